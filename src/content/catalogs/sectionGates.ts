// The gate questions of the sections whose catalogs do not write them inline
// (biology, then physics), keyed by section id in catalog order. The catalogs
// look each gate up once while they build their lists.
import type { GateQuestion } from "./format";
import { BIO_CH1_L1_GATES } from "./bio/ch1-l1.gates";
import { BIO_CH1_L2_GATES } from "./bio/ch1-l2.gates";
import { BIO_CH2_L1_GATES } from "./bio/ch2-l1.gates";
import { BIO_CH2_L2_GATES } from "./bio/ch2-l2.gates";
import { BIO_CH3_L1_GATES } from "./bio/ch3-l1.gates";
import { BIO_CH3_L2_GATES } from "./bio/ch3-l2.gates";
import { BIO_CH4_L1_GATES } from "./bio/ch4-l1.gates";
import { BIO_CH4_L2_GATES } from "./bio/ch4-l2.gates";
import { BIO_CH5_L1_GATES } from "./bio/ch5-l1.gates";
import { BIO_CH5_L2_GATES } from "./bio/ch5-l2.gates";
import { BIO_CH6_L1_GATES } from "./bio/ch6-l1.gates";
import { BIO_CH6_L2_GATES } from "./bio/ch6-l2.gates";
import { BIO_CH7_L1_GATES } from "./bio/ch7-l1.gates";
import { BIO_CH7_L2_GATES } from "./bio/ch7-l2.gates";
import { PHY_CH1_L1_GATES } from "./phy/ch1-l1.gates";
import { PHY_CH1_L2_GATES } from "./phy/ch1-l2.gates";
import { PHY_CH2_L1_GATES } from "./phy/ch2-l1.gates";
import { PHY_CH3_L1_GATES } from "./phy/ch3-l1.gates";
import { PHY_CH4_L1_GATES } from "./phy/ch4-l1.gates";
import { PHY_CH5_L1_GATES } from "./phy/ch5-l1.gates";
import { PHY_CH6_L1_GATES } from "./phy/ch6-l1.gates";
import { PHY_CH7_L1_GATES } from "./phy/ch7-l1.gates";
import { PHY_CH8_L1_GATES } from "./phy/ch8-l1.gates";

export const SECTION_GATES: Readonly<Record<string, GateQuestion>> = {
  ...BIO_CH1_L1_GATES,
  ...BIO_CH1_L2_GATES,
  ...BIO_CH2_L1_GATES,
  ...BIO_CH2_L2_GATES,
  ...BIO_CH3_L1_GATES,
  ...BIO_CH3_L2_GATES,
  ...BIO_CH4_L1_GATES,
  ...BIO_CH4_L2_GATES,
  ...BIO_CH5_L1_GATES,
  ...BIO_CH5_L2_GATES,
  ...BIO_CH6_L1_GATES,
  ...BIO_CH6_L2_GATES,
  ...BIO_CH7_L1_GATES,
  ...BIO_CH7_L2_GATES,
  ...PHY_CH1_L1_GATES,
  ...PHY_CH1_L2_GATES,
  ...PHY_CH2_L1_GATES,
  ...PHY_CH3_L1_GATES,
  ...PHY_CH4_L1_GATES,
  ...PHY_CH5_L1_GATES,
  ...PHY_CH6_L1_GATES,
  ...PHY_CH7_L1_GATES,
  ...PHY_CH8_L1_GATES,
};

/** The gate stored under exactly this section id, the record itself; nothing for any other text. */
export function sectionGate(sectionId: string): GateQuestion | undefined {
  return Object.prototype.hasOwnProperty.call(SECTION_GATES, sectionId) ? SECTION_GATES[sectionId] : undefined;
}
