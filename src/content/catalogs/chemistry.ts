// The full text of the chemistry lectures, one file per lecture, in the course
// catalog's order. Gates are stored inline in every section. A lecture joins
// this list when it is written.
import type { FullLecture } from "./format";
import { CHEM_CH1_L1_TEXT } from "./chem/ch1-l1";
import { CHEM_CH1_L2_TEXT } from "./chem/ch1-l2";
import { CHEM_CH1_L3_TEXT } from "./chem/ch1-l3";
import { CHEM_CH2_L1_TEXT } from "./chem/ch2-l1";
import { CHEM_CH2_L2_TEXT } from "./chem/ch2-l2";
import { CHEM_CH3_L1_TEXT } from "./chem/ch3-l1";
import { CHEM_CH3_L2_TEXT } from "./chem/ch3-l2";
import { CHEM_CH4_L1_TEXT } from "./chem/ch4-l1";
import { CHEM_CH4_L2_TEXT } from "./chem/ch4-l2";
import { CHEM_CH4_L3_TEXT } from "./chem/ch4-l3";
import { CHEM_CH5_L1_TEXT } from "./chem/ch5-l1";
import { CHEM_CH5_L2_TEXT } from "./chem/ch5-l2";
import { CHEM_CH5_L3_TEXT } from "./chem/ch5-l3";
import { CHEM_CH5_L4_TEXT } from "./chem/ch5-l4";

export const CHEMISTRY_SUBJECT_ID = "g12-t1-chemistry";
export const CHEMISTRY_SUBJECT_NAME = "الكيمياء";
export const CHEMISTRY_SUBJECT_ICON = "flask";
export const CHEMISTRY_SUBJECT_COLOR = "var(--chart-4)";

export const CHEMISTRY_LECTURES: FullLecture[] = [CHEM_CH1_L1_TEXT, CHEM_CH1_L2_TEXT, CHEM_CH1_L3_TEXT, CHEM_CH2_L1_TEXT, CHEM_CH2_L2_TEXT, CHEM_CH3_L1_TEXT, CHEM_CH3_L2_TEXT, CHEM_CH4_L1_TEXT, CHEM_CH4_L2_TEXT, CHEM_CH4_L3_TEXT, CHEM_CH5_L1_TEXT, CHEM_CH5_L2_TEXT, CHEM_CH5_L3_TEXT, CHEM_CH5_L4_TEXT];
