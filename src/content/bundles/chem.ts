// The stand-by chemistry bundles, served only when the imported pack cannot
// be loaded; one constant per lecture, in the catalog's order. Loaded on
// demand as one chunk, together with the chemistry bank.
import type { BundleTable } from "../../core/bundle";
import { CHEM_CH1_L1 } from "./chem/ch1-l1";
import { CHEM_CH1_L2 } from "./chem/ch1-l2";
import { CHEM_CH1_L3 } from "./chem/ch1-l3";
import { CHEM_CH2_L1 } from "./chem/ch2-l1";
import { CHEM_CH2_L2 } from "./chem/ch2-l2";
import { CHEM_CH3_L1 } from "./chem/ch3-l1";
import { CHEM_CH3_L2 } from "./chem/ch3-l2";
import { CHEM_CH4_L1 } from "./chem/ch4-l1";
import { CHEM_CH4_L2 } from "./chem/ch4-l2";
import { CHEM_CH4_L3 } from "./chem/ch4-l3";
import { CHEM_CH5_L1 } from "./chem/ch5-l1";
import { CHEM_CH5_L2 } from "./chem/ch5-l2";
import { CHEM_CH5_L3 } from "./chem/ch5-l3";
import { CHEM_CH5_L4 } from "./chem/ch5-l4";

export const CHEM_BUNDLES: BundleTable = {
  "chem-ch1-l1": CHEM_CH1_L1,
  "chem-ch1-l2": CHEM_CH1_L2,
  "chem-ch1-l3": CHEM_CH1_L3,
  "chem-ch2-l1": CHEM_CH2_L1,
  "chem-ch2-l2": CHEM_CH2_L2,
  "chem-ch3-l1": CHEM_CH3_L1,
  "chem-ch3-l2": CHEM_CH3_L2,
  "chem-ch4-l1": CHEM_CH4_L1,
  "chem-ch4-l2": CHEM_CH4_L2,
  "chem-ch4-l3": CHEM_CH4_L3,
  "chem-ch5-l1": CHEM_CH5_L1,
  "chem-ch5-l2": CHEM_CH5_L2,
  "chem-ch5-l3": CHEM_CH5_L3,
  "chem-ch5-l4": CHEM_CH5_L4,
};
