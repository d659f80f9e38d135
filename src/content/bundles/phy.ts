// The physics lecture bundles, one constant per lecture, in catalog order.
// Loaded on demand as one chunk, together with the physics bank.
import type { BundleTable } from "../../core/bundle";
import { PHY_CH1_L1 } from "./phy/ch1-l1";
import { PHY_CH1_L2 } from "./phy/ch1-l2";
import { PHY_CH2_L1 } from "./phy/ch2-l1";
import { PHY_CH3_L1 } from "./phy/ch3-l1";
import { PHY_CH4_L1 } from "./phy/ch4-l1";
import { PHY_CH5_L1 } from "./phy/ch5-l1";
import { PHY_CH6_L1 } from "./phy/ch6-l1";
import { PHY_CH7_L1 } from "./phy/ch7-l1";
import { PHY_CH8_L1 } from "./phy/ch8-l1";

export const PHY_BUNDLES: BundleTable = {
  "phy-ch1-l1": PHY_CH1_L1,
  "phy-ch1-l2": PHY_CH1_L2,
  "phy-ch2-l1": PHY_CH2_L1,
  "phy-ch3-l1": PHY_CH3_L1,
  "phy-ch4-l1": PHY_CH4_L1,
  "phy-ch5-l1": PHY_CH5_L1,
  "phy-ch6-l1": PHY_CH6_L1,
  "phy-ch7-l1": PHY_CH7_L1,
  "phy-ch8-l1": PHY_CH8_L1,
};
