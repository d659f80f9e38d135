// The biology lecture bundles, one constant per lecture, in catalog order.
// Loaded on demand as one chunk, together with the biology bank.
import type { BundleTable } from "../../core/bundle";
import { BIO_CH1_L1 } from "./bio/ch1-l1";
import { BIO_CH1_L2 } from "./bio/ch1-l2";
import { BIO_CH2_L1 } from "./bio/ch2-l1";
import { BIO_CH2_L2 } from "./bio/ch2-l2";
import { BIO_CH3_L1 } from "./bio/ch3-l1";
import { BIO_CH3_L2 } from "./bio/ch3-l2";
import { BIO_CH4_L1 } from "./bio/ch4-l1";
import { BIO_CH4_L2 } from "./bio/ch4-l2";
import { BIO_CH5_L1 } from "./bio/ch5-l1";
import { BIO_CH5_L2 } from "./bio/ch5-l2";
import { BIO_CH6_L1 } from "./bio/ch6-l1";
import { BIO_CH6_L2 } from "./bio/ch6-l2";
import { BIO_CH7_L1 } from "./bio/ch7-l1";
import { BIO_CH7_L2 } from "./bio/ch7-l2";

/**
 * The imports above are static, so loading this table evaluates all fourteen lecture modules at
 * once. The key decides which lecture a bundle is found under: "bio-ch3-l2" must stand beside
 * BIO_CH3_L2. A swap of two constants would still fit the table's type, so check the numbers on
 * both sides when adding or moving an entry.
 */
export const BIO_BUNDLES: BundleTable = {
  "bio-ch1-l1": BIO_CH1_L1,
  "bio-ch1-l2": BIO_CH1_L2,
  "bio-ch2-l1": BIO_CH2_L1,
  "bio-ch2-l2": BIO_CH2_L2,
  "bio-ch3-l1": BIO_CH3_L1,
  "bio-ch3-l2": BIO_CH3_L2,
  "bio-ch4-l1": BIO_CH4_L1,
  "bio-ch4-l2": BIO_CH4_L2,
  "bio-ch5-l1": BIO_CH5_L1,
  "bio-ch5-l2": BIO_CH5_L2,
  "bio-ch6-l1": BIO_CH6_L1,
  "bio-ch6-l2": BIO_CH6_L2,
  "bio-ch7-l1": BIO_CH7_L1,
  "bio-ch7-l2": BIO_CH7_L2,
};
