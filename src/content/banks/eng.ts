// The English expansion bank: per lecture, the extra quiz items of each quiz
// station and the written item and match sets of each match station.
import type { ExpansionBank } from "../../core/bundle";
import { ENG_CH1_L1_BANK } from "./eng/ch1-l1";
import { ENG_CH10_L1_BANK } from "./eng/ch10-l1";
import { ENG_CH11_L1_BANK } from "./eng/ch11-l1";
import { ENG_CH12_L1_BANK } from "./eng/ch12-l1";
import { ENG_CH13_L1_BANK } from "./eng/ch13-l1";
import { ENG_CH14_L1_BANK } from "./eng/ch14-l1";
import { ENG_CH15_L1_BANK } from "./eng/ch15-l1";
import { ENG_CH16_L1_BANK } from "./eng/ch16-l1";
import { ENG_CH2_L1_BANK } from "./eng/ch2-l1";
import { ENG_CH3_L1_BANK } from "./eng/ch3-l1";
import { ENG_CH4_L1_BANK } from "./eng/ch4-l1";
import { ENG_CH5_L1_BANK } from "./eng/ch5-l1";
import { ENG_CH6_L1_BANK } from "./eng/ch6-l1";
import { ENG_CH7_L1_BANK } from "./eng/ch7-l1";
import { ENG_CH8_L1_BANK } from "./eng/ch8-l1";
import { ENG_CH9_L1_BANK } from "./eng/ch9-l1";

/**
 * One lecture for each of sixteen chapters. Entries run in text order, which puts ch10 to ch16
 * between ch1 and ch2; a lookup by key does not depend on that order. Take care when pairing a key
 * with its bank: ENG_CH1_L1_BANK and ENG_CH10_L1_BANK share the type LectureExpansion, so swapping
 * them would still compile and would file Salma's career questions under the lecture on Youssef's
 * budget.
 */
export const ENG_EXPANSIONS: ExpansionBank = {
  "eng-ch1-l1": ENG_CH1_L1_BANK,
  "eng-ch10-l1": ENG_CH10_L1_BANK,
  "eng-ch11-l1": ENG_CH11_L1_BANK,
  "eng-ch12-l1": ENG_CH12_L1_BANK,
  "eng-ch13-l1": ENG_CH13_L1_BANK,
  "eng-ch14-l1": ENG_CH14_L1_BANK,
  "eng-ch15-l1": ENG_CH15_L1_BANK,
  "eng-ch16-l1": ENG_CH16_L1_BANK,
  "eng-ch2-l1": ENG_CH2_L1_BANK,
  "eng-ch3-l1": ENG_CH3_L1_BANK,
  "eng-ch4-l1": ENG_CH4_L1_BANK,
  "eng-ch5-l1": ENG_CH5_L1_BANK,
  "eng-ch6-l1": ENG_CH6_L1_BANK,
  "eng-ch7-l1": ENG_CH7_L1_BANK,
  "eng-ch8-l1": ENG_CH8_L1_BANK,
  "eng-ch9-l1": ENG_CH9_L1_BANK,
};
