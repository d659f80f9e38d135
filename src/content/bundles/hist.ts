// The history lecture bundles, one constant per lecture, in the catalog's
// order. Loaded on demand as one chunk, together with the history bank.
import type { BundleTable } from "../../core/bundle";
import { HIST_CH1_L1 } from "./hist/ch1-l1";
import { HIST_CH2_L1 } from "./hist/ch2-l1";
import { HIST_CH2_L2 } from "./hist/ch2-l2";
import { HIST_CH3_L1 } from "./hist/ch3-l1";
import { HIST_CH3_L2 } from "./hist/ch3-l2";
import { HIST_CH4_L1 } from "./hist/ch4-l1";
import { HIST_CH4_L2 } from "./hist/ch4-l2";
import { HIST_CH5_L1 } from "./hist/ch5-l1";
import { HIST_CH6_L1 } from "./hist/ch6-l1";
import { HIST_CH7_L1 } from "./hist/ch7-l1";
import { HIST_CH7_L2 } from "./hist/ch7-l2";
import { HIST_CH8_L1 } from "./hist/ch8-l1";

export const HIST_BUNDLES: BundleTable = {
  "hist-ch1-l1": HIST_CH1_L1,
  "hist-ch2-l1": HIST_CH2_L1,
  "hist-ch2-l2": HIST_CH2_L2,
  "hist-ch3-l1": HIST_CH3_L1,
  "hist-ch3-l2": HIST_CH3_L2,
  "hist-ch4-l1": HIST_CH4_L1,
  "hist-ch4-l2": HIST_CH4_L2,
  "hist-ch5-l1": HIST_CH5_L1,
  "hist-ch6-l1": HIST_CH6_L1,
  "hist-ch7-l1": HIST_CH7_L1,
  "hist-ch7-l2": HIST_CH7_L2,
  "hist-ch8-l1": HIST_CH8_L1,
};
