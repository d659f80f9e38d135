// The English lecture bundles, one constant per lecture, in the text order of
// the ids. Loaded on demand as one chunk, together with the English bank.
import type { BundleTable } from "../../core/bundle";
import { ENG_CH1_L1 } from "./eng/ch1-l1";
import { ENG_CH10_L1 } from "./eng/ch10-l1";
import { ENG_CH11_L1 } from "./eng/ch11-l1";
import { ENG_CH12_L1 } from "./eng/ch12-l1";
import { ENG_CH13_L1 } from "./eng/ch13-l1";
import { ENG_CH14_L1 } from "./eng/ch14-l1";
import { ENG_CH15_L1 } from "./eng/ch15-l1";
import { ENG_CH16_L1 } from "./eng/ch16-l1";
import { ENG_CH2_L1 } from "./eng/ch2-l1";
import { ENG_CH3_L1 } from "./eng/ch3-l1";
import { ENG_CH4_L1 } from "./eng/ch4-l1";
import { ENG_CH5_L1 } from "./eng/ch5-l1";
import { ENG_CH6_L1 } from "./eng/ch6-l1";
import { ENG_CH7_L1 } from "./eng/ch7-l1";
import { ENG_CH8_L1 } from "./eng/ch8-l1";
import { ENG_CH9_L1 } from "./eng/ch9-l1";

export const ENG_BUNDLES: BundleTable = {
  "eng-ch1-l1": ENG_CH1_L1,
  "eng-ch10-l1": ENG_CH10_L1,
  "eng-ch11-l1": ENG_CH11_L1,
  "eng-ch12-l1": ENG_CH12_L1,
  "eng-ch13-l1": ENG_CH13_L1,
  "eng-ch14-l1": ENG_CH14_L1,
  "eng-ch15-l1": ENG_CH15_L1,
  "eng-ch16-l1": ENG_CH16_L1,
  "eng-ch2-l1": ENG_CH2_L1,
  "eng-ch3-l1": ENG_CH3_L1,
  "eng-ch4-l1": ENG_CH4_L1,
  "eng-ch5-l1": ENG_CH5_L1,
  "eng-ch6-l1": ENG_CH6_L1,
  "eng-ch7-l1": ENG_CH7_L1,
  "eng-ch8-l1": ENG_CH8_L1,
  "eng-ch9-l1": ENG_CH9_L1,
};
