// The full text of the physics lectures, one file per lecture. Each section
// takes its gate question from the section gate bank, once, while its lecture
// record is built. Chapter 1 has two lectures; chapters 2 to 8 one each.
import type { FullLecture } from "./format";
import { PHY_CH1_L1_TEXT } from "./phy/ch1-l1";
import { PHY_CH1_L2_TEXT } from "./phy/ch1-l2";
import { PHY_CH2_L1_TEXT } from "./phy/ch2-l1";
import { PHY_CH3_L1_TEXT } from "./phy/ch3-l1";
import { PHY_CH4_L1_TEXT } from "./phy/ch4-l1";
import { PHY_CH5_L1_TEXT } from "./phy/ch5-l1";
import { PHY_CH6_L1_TEXT } from "./phy/ch6-l1";
import { PHY_CH7_L1_TEXT } from "./phy/ch7-l1";
import { PHY_CH8_L1_TEXT } from "./phy/ch8-l1";

const LATER_CHAPTERS: FullLecture[] = [PHY_CH2_L1_TEXT, PHY_CH3_L1_TEXT, PHY_CH4_L1_TEXT, PHY_CH5_L1_TEXT, PHY_CH6_L1_TEXT, PHY_CH7_L1_TEXT, PHY_CH8_L1_TEXT];

export const PHYSICS_SUBJECT_ID = "g12-t1-physics";
export const PHYSICS_SUBJECT_NAME = "الفيزياء";
export const PHYSICS_SUBJECT_ICON = "atom";
export const PHYSICS_SUBJECT_COLOR = "var(--chart-3)";

/** The two lectures of chapter 1. */
export const PHYSICS_LECTURES: FullLecture[] = [PHY_CH1_L1_TEXT, PHY_CH1_L2_TEXT];

/** Every physics lecture in curriculum order: the same records, not copies. */
export const ALL_PHYSICS_LECTURES: FullLecture[] = [...PHYSICS_LECTURES, ...LATER_CHAPTERS];
