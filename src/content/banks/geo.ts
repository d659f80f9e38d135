// The geography expansion bank: per lecture, the extra quiz items of each quiz
// station and the match sets and written items of each match station.
import type { ExpansionBank } from "../../core/bundle";
import { GEO_CH0_L1_BANK } from "./geo/ch0-l1";
import { GEO_CH1_L1_BANK } from "./geo/ch1-l1";
import { GEO_CH1_L2_BANK } from "./geo/ch1-l2";
import { GEO_CH1_L3_BANK } from "./geo/ch1-l3";
import { GEO_CH1_L4_BANK } from "./geo/ch1-l4";
import { GEO_CH2_L1_BANK } from "./geo/ch2-l1";
import { GEO_CH2_L2_BANK } from "./geo/ch2-l2";
import { GEO_CH2_L3_BANK } from "./geo/ch2-l3";
import { GEO_CH2_L4_BANK } from "./geo/ch2-l4";
import { GEO_CH2_L5_BANK } from "./geo/ch2-l5";
import { GEO_CH3_L1_BANK } from "./geo/ch3-l1";
import { GEO_CH3_L2_BANK } from "./geo/ch3-l2";
import { GEO_CH4_L1_BANK } from "./geo/ch4-l1";
import { GEO_CH4_L2_BANK } from "./geo/ch4-l2";

/**
 * Each key is the lecture id in lower case, and its chapter and lecture numbers must agree with
 * the constant beside it: "geo-ch2-l5" goes with GEO_CH2_L5_BANK. The compiler does not check this
 * pairing, because one bank fits the table's type as well as another, so a swapped pair would put
 * one lecture's items under another's id. A new lecture needs both its import and its entry here.
 */
export const GEO_EXPANSIONS: ExpansionBank = {
  "geo-ch0-l1": GEO_CH0_L1_BANK,
  "geo-ch1-l1": GEO_CH1_L1_BANK,
  "geo-ch1-l2": GEO_CH1_L2_BANK,
  "geo-ch1-l3": GEO_CH1_L3_BANK,
  "geo-ch1-l4": GEO_CH1_L4_BANK,
  "geo-ch2-l1": GEO_CH2_L1_BANK,
  "geo-ch2-l2": GEO_CH2_L2_BANK,
  "geo-ch2-l3": GEO_CH2_L3_BANK,
  "geo-ch2-l4": GEO_CH2_L4_BANK,
  "geo-ch2-l5": GEO_CH2_L5_BANK,
  "geo-ch3-l1": GEO_CH3_L1_BANK,
  "geo-ch3-l2": GEO_CH3_L2_BANK,
  "geo-ch4-l1": GEO_CH4_L1_BANK,
  "geo-ch4-l2": GEO_CH4_L2_BANK,
};
