// The biology expansion bank: per lecture, the extra quiz items and the
// written items of each section. Loaded on demand with the biology bundles.
import type { ExpansionBank } from "../../core/bundle";
import { BIO_CH1_L1_BANK } from "./bio/ch1-l1";
import { BIO_CH1_L2_BANK } from "./bio/ch1-l2";
import { BIO_CH2_L1_BANK } from "./bio/ch2-l1";
import { BIO_CH2_L2_BANK } from "./bio/ch2-l2";
import { BIO_CH3_L1_BANK } from "./bio/ch3-l1";
import { BIO_CH3_L2_BANK } from "./bio/ch3-l2";
import { BIO_CH4_L1_BANK } from "./bio/ch4-l1";
import { BIO_CH4_L2_BANK } from "./bio/ch4-l2";
import { BIO_CH5_L1_BANK } from "./bio/ch5-l1";
import { BIO_CH5_L2_BANK } from "./bio/ch5-l2";
import { BIO_CH6_L1_BANK } from "./bio/ch6-l1";
import { BIO_CH6_L2_BANK } from "./bio/ch6-l2";
import { BIO_CH7_L1_BANK } from "./bio/ch7-l1";
import { BIO_CH7_L2_BANK } from "./bio/ch7-l2";

/**
 * Two lectures for each of seven chapters, keyed by lecture id. The imports are static, so loading
 * this module brings in all fourteen banks together; there is no loading per lecture at this
 * level. A new lecture needs both its import and its entry here, since an import alone leaves its
 * items out of the record. Key and constant must name the same chapter and lecture, as
 * "bio-ch3-l2" does with BIO_CH3_L2_BANK.
 */
export const BIO_EXPANSIONS: ExpansionBank = {
  "bio-ch1-l1": BIO_CH1_L1_BANK,
  "bio-ch1-l2": BIO_CH1_L2_BANK,
  "bio-ch2-l1": BIO_CH2_L1_BANK,
  "bio-ch2-l2": BIO_CH2_L2_BANK,
  "bio-ch3-l1": BIO_CH3_L1_BANK,
  "bio-ch3-l2": BIO_CH3_L2_BANK,
  "bio-ch4-l1": BIO_CH4_L1_BANK,
  "bio-ch4-l2": BIO_CH4_L2_BANK,
  "bio-ch5-l1": BIO_CH5_L1_BANK,
  "bio-ch5-l2": BIO_CH5_L2_BANK,
  "bio-ch6-l1": BIO_CH6_L1_BANK,
  "bio-ch6-l2": BIO_CH6_L2_BANK,
  "bio-ch7-l1": BIO_CH7_L1_BANK,
  "bio-ch7-l2": BIO_CH7_L2_BANK,
};
