// The applied mathematics expansion bank: per lecture, the extra quiz items of
// each quiz station and the written items and match sets of each match station.
// A lecture not yet written exports null and is left out.
import type { ExpansionBank, LectureExpansion } from "../../core/bundle";
import { MATH_CH1_L1_BANK } from "./math/ch1-l1";
import { MATH_CH1_L2_BANK } from "./math/ch1-l2";
import { MATH_CH2_L1_BANK } from "./math/ch2-l1";
import { MATH_CH2_L2_BANK } from "./math/ch2-l2";
import { MATH_CH2_L3_BANK } from "./math/ch2-l3";
import { MATH_CH3_L1_BANK } from "./math/ch3-l1";
import { MATH_CH3_L2_BANK } from "./math/ch3-l2";
import { MATH_CH4_L1_BANK } from "./math/ch4-l1";
import { MATH_CH4_L2_BANK } from "./math/ch4-l2";
import { MATH_CH5_L1_BANK } from "./math/ch5-l1";
import { MATH_CH5_L2_BANK } from "./math/ch5-l2";
import { MATH_CH5_L3_BANK } from "./math/ch5-l3";
import { MATH_CH6_L1_BANK } from "./math/ch6-l1";
import { MATH_CH6_L2_BANK } from "./math/ch6-l2";
import { MATH_CH6_L3_BANK } from "./math/ch6-l3";

const ENTRIES: [string, LectureExpansion | null][] = [
  ["math-ch1-l1", MATH_CH1_L1_BANK],
  ["math-ch1-l2", MATH_CH1_L2_BANK],
  ["math-ch2-l1", MATH_CH2_L1_BANK],
  ["math-ch2-l2", MATH_CH2_L2_BANK],
  ["math-ch2-l3", MATH_CH2_L3_BANK],
  ["math-ch3-l1", MATH_CH3_L1_BANK],
  ["math-ch3-l2", MATH_CH3_L2_BANK],
  ["math-ch4-l1", MATH_CH4_L1_BANK],
  ["math-ch4-l2", MATH_CH4_L2_BANK],
  ["math-ch5-l1", MATH_CH5_L1_BANK],
  ["math-ch5-l2", MATH_CH5_L2_BANK],
  ["math-ch5-l3", MATH_CH5_L3_BANK],
  ["math-ch6-l1", MATH_CH6_L1_BANK],
  ["math-ch6-l2", MATH_CH6_L2_BANK],
  ["math-ch6-l3", MATH_CH6_L3_BANK],
];

export const MATH_EXPANSIONS: ExpansionBank = Object.fromEntries(ENTRIES.filter((e): e is [string, LectureExpansion] => e[1] !== null));
