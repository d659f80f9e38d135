// The history expansion bank: per lecture, the extra quiz items of each quiz
// station and the written item and match sets of each match station.
import type { ExpansionBank } from "../../core/bundle";
import { HIST_CH1_L1_BANK } from "./hist/ch1-l1";
import { HIST_CH2_L1_BANK } from "./hist/ch2-l1";
import { HIST_CH2_L2_BANK } from "./hist/ch2-l2";
import { HIST_CH3_L1_BANK } from "./hist/ch3-l1";
import { HIST_CH3_L2_BANK } from "./hist/ch3-l2";
import { HIST_CH4_L1_BANK } from "./hist/ch4-l1";
import { HIST_CH4_L2_BANK } from "./hist/ch4-l2";
import { HIST_CH5_L1_BANK } from "./hist/ch5-l1";
import { HIST_CH6_L1_BANK } from "./hist/ch6-l1";
import { HIST_CH7_L1_BANK } from "./hist/ch7-l1";
import { HIST_CH7_L2_BANK } from "./hist/ch7-l2";
import { HIST_CH8_L1_BANK } from "./hist/ch8-l1";

export const HIST_EXPANSIONS: ExpansionBank = {
  "hist-ch1-l1": HIST_CH1_L1_BANK,
  "hist-ch2-l1": HIST_CH2_L1_BANK,
  "hist-ch2-l2": HIST_CH2_L2_BANK,
  "hist-ch3-l1": HIST_CH3_L1_BANK,
  "hist-ch3-l2": HIST_CH3_L2_BANK,
  "hist-ch4-l1": HIST_CH4_L1_BANK,
  "hist-ch4-l2": HIST_CH4_L2_BANK,
  "hist-ch5-l1": HIST_CH5_L1_BANK,
  "hist-ch6-l1": HIST_CH6_L1_BANK,
  "hist-ch7-l1": HIST_CH7_L1_BANK,
  "hist-ch7-l2": HIST_CH7_L2_BANK,
  "hist-ch8-l1": HIST_CH8_L1_BANK,
};
