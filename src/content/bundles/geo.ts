// The geography lecture bundles, one constant per lecture, in the catalog's
// order. Loaded on demand as one chunk, together with the geography bank.
import type { BundleTable } from "../../core/bundle";
import { GEO_CH0_L1 } from "./geo/ch0-l1";
import { GEO_CH1_L1 } from "./geo/ch1-l1";
import { GEO_CH1_L2 } from "./geo/ch1-l2";
import { GEO_CH1_L3 } from "./geo/ch1-l3";
import { GEO_CH1_L4 } from "./geo/ch1-l4";
import { GEO_CH2_L1 } from "./geo/ch2-l1";
import { GEO_CH2_L2 } from "./geo/ch2-l2";
import { GEO_CH2_L3 } from "./geo/ch2-l3";
import { GEO_CH2_L4 } from "./geo/ch2-l4";
import { GEO_CH2_L5 } from "./geo/ch2-l5";
import { GEO_CH3_L1 } from "./geo/ch3-l1";
import { GEO_CH3_L2 } from "./geo/ch3-l2";
import { GEO_CH4_L1 } from "./geo/ch4-l1";
import { GEO_CH4_L2 } from "./geo/ch4-l2";

export const GEO_BUNDLES: BundleTable = {
  "geo-ch0-l1": GEO_CH0_L1,
  "geo-ch1-l1": GEO_CH1_L1,
  "geo-ch1-l2": GEO_CH1_L2,
  "geo-ch1-l3": GEO_CH1_L3,
  "geo-ch1-l4": GEO_CH1_L4,
  "geo-ch2-l1": GEO_CH2_L1,
  "geo-ch2-l2": GEO_CH2_L2,
  "geo-ch2-l3": GEO_CH2_L3,
  "geo-ch2-l4": GEO_CH2_L4,
  "geo-ch2-l5": GEO_CH2_L5,
  "geo-ch3-l1": GEO_CH3_L1,
  "geo-ch3-l2": GEO_CH3_L2,
  "geo-ch4-l1": GEO_CH4_L1,
  "geo-ch4-l2": GEO_CH4_L2,
};
