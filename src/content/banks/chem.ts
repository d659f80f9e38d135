// The chemistry expansion bank: per lecture, the extra quiz items of each quiz
// station and the written item (and, in some lectures, a match set) of each
// match station. Used only with the stand-by bundles.
import type { ExpansionBank } from "../../core/bundle";
import { CHEM_CH1_L1_BANK } from "./chem/ch1-l1";
import { CHEM_CH1_L2_BANK } from "./chem/ch1-l2";
import { CHEM_CH1_L3_BANK } from "./chem/ch1-l3";
import { CHEM_CH2_L1_BANK } from "./chem/ch2-l1";
import { CHEM_CH2_L2_BANK } from "./chem/ch2-l2";
import { CHEM_CH3_L1_BANK } from "./chem/ch3-l1";
import { CHEM_CH3_L2_BANK } from "./chem/ch3-l2";
import { CHEM_CH4_L1_BANK } from "./chem/ch4-l1";
import { CHEM_CH4_L2_BANK } from "./chem/ch4-l2";
import { CHEM_CH4_L3_BANK } from "./chem/ch4-l3";
import { CHEM_CH5_L1_BANK } from "./chem/ch5-l1";
import { CHEM_CH5_L2_BANK } from "./chem/ch5-l2";
import { CHEM_CH5_L3_BANK } from "./chem/ch5-l3";
import { CHEM_CH5_L4_BANK } from "./chem/ch5-l4";

export const CHEM_EXPANSIONS: ExpansionBank = {
  "chem-ch1-l1": CHEM_CH1_L1_BANK,
  "chem-ch1-l2": CHEM_CH1_L2_BANK,
  "chem-ch1-l3": CHEM_CH1_L3_BANK,
  "chem-ch2-l1": CHEM_CH2_L1_BANK,
  "chem-ch2-l2": CHEM_CH2_L2_BANK,
  "chem-ch3-l1": CHEM_CH3_L1_BANK,
  "chem-ch3-l2": CHEM_CH3_L2_BANK,
  "chem-ch4-l1": CHEM_CH4_L1_BANK,
  "chem-ch4-l2": CHEM_CH4_L2_BANK,
  "chem-ch4-l3": CHEM_CH4_L3_BANK,
  "chem-ch5-l1": CHEM_CH5_L1_BANK,
  "chem-ch5-l2": CHEM_CH5_L2_BANK,
  "chem-ch5-l3": CHEM_CH5_L3_BANK,
  "chem-ch5-l4": CHEM_CH5_L4_BANK,
};
