// The physics expansion bank: per lecture, the extra choice items of each quiz
// station and the written questions kept on each match station.
import type { ExpansionBank } from "../../core/bundle";
import { PHY_CH1_L1_BANK } from "./phy/ch1-l1";
import { PHY_CH1_L2_BANK } from "./phy/ch1-l2";
import { PHY_CH2_L1_BANK } from "./phy/ch2-l1";
import { PHY_CH3_L1_BANK } from "./phy/ch3-l1";
import { PHY_CH4_L1_BANK } from "./phy/ch4-l1";
import { PHY_CH5_L1_BANK } from "./phy/ch5-l1";
import { PHY_CH6_L1_BANK } from "./phy/ch6-l1";
import { PHY_CH7_L1_BANK } from "./phy/ch7-l1";
import { PHY_CH8_L1_BANK } from "./phy/ch8-l1";

export const PHY_EXPANSIONS: ExpansionBank = {
  "phy-ch1-l1": PHY_CH1_L1_BANK,
  "phy-ch1-l2": PHY_CH1_L2_BANK,
  "phy-ch2-l1": PHY_CH2_L1_BANK,
  "phy-ch3-l1": PHY_CH3_L1_BANK,
  "phy-ch4-l1": PHY_CH4_L1_BANK,
  "phy-ch5-l1": PHY_CH5_L1_BANK,
  "phy-ch6-l1": PHY_CH6_L1_BANK,
  "phy-ch7-l1": PHY_CH7_L1_BANK,
  "phy-ch8-l1": PHY_CH8_L1_BANK,
};
