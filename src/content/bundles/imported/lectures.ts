// The pack's lectures in key order, one file per lecture. A lecture joins this
// list when it is written; the booklet script lays them out in this order.
import type { PackLecture } from "./build";
import { PACK_CH1_L1 } from "./ch1-l1";
import { PACK_CH1_L2 } from "./ch1-l2";
import { PACK_CH1_L3 } from "./ch1-l3";
import { PACK_CH2_L1 } from "./ch2-l1";
import { PACK_CH2_L2 } from "./ch2-l2";
import { PACK_CH2_L3 } from "./ch2-l3";
import { PACK_CH3_L1 } from "./ch3-l1";
import { PACK_CH3_L2 } from "./ch3-l2";
import { PACK_CH3_L3 } from "./ch3-l3";
import { PACK_CH4_L1 } from "./ch4-l1";
import { PACK_CH4_L2 } from "./ch4-l2";
import { PACK_CH4_L3 } from "./ch4-l3";
import { PACK_CH5_L1 } from "./ch5-l1";
import { PACK_CH5_L2 } from "./ch5-l2";
import { PACK_CH5_L3 } from "./ch5-l3";

export const PACK_LECTURES: readonly PackLecture[] = [PACK_CH1_L1, PACK_CH1_L2, PACK_CH1_L3, PACK_CH2_L1, PACK_CH2_L2, PACK_CH2_L3, PACK_CH3_L1, PACK_CH3_L2, PACK_CH3_L3, PACK_CH4_L1, PACK_CH4_L2, PACK_CH4_L3, PACK_CH5_L1, PACK_CH5_L2, PACK_CH5_L3];
