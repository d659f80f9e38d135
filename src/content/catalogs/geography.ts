// The full text of the geography lectures, one file per lecture, in the course
// catalog's order (chapter 0, the introduction, first). Gates are stored
// inline in every section. Lectures join here as they are written.
import type { FullLecture } from "./format";
import { GEO_CH0_L1_TEXT } from "./geo/ch0-l1";
import { GEO_CH1_L1_TEXT } from "./geo/ch1-l1";
import { GEO_CH1_L2_TEXT } from "./geo/ch1-l2";
import { GEO_CH1_L3_TEXT } from "./geo/ch1-l3";
import { GEO_CH1_L4_TEXT } from "./geo/ch1-l4";
import { GEO_CH2_L1_TEXT } from "./geo/ch2-l1";
import { GEO_CH2_L2_TEXT } from "./geo/ch2-l2";
import { GEO_CH2_L3_TEXT } from "./geo/ch2-l3";
import { GEO_CH2_L4_TEXT } from "./geo/ch2-l4";
import { GEO_CH2_L5_TEXT } from "./geo/ch2-l5";
import { GEO_CH3_L1_TEXT } from "./geo/ch3-l1";
import { GEO_CH3_L2_TEXT } from "./geo/ch3-l2";
import { GEO_CH4_L1_TEXT } from "./geo/ch4-l1";
import { GEO_CH4_L2_TEXT } from "./geo/ch4-l2";

export const GEOGRAPHY_SUBJECT_ID = "g12-t1-geography";
export const GEOGRAPHY_SUBJECT_NAME = "الجغرافيا";
export const GEOGRAPHY_SUBJECT_ICON = "globe";
export const GEOGRAPHY_SUBJECT_COLOR = "var(--chart-1)";

export const GEOGRAPHY_LECTURES: FullLecture[] = [GEO_CH0_L1_TEXT, GEO_CH1_L1_TEXT, GEO_CH1_L2_TEXT, GEO_CH1_L3_TEXT, GEO_CH1_L4_TEXT, GEO_CH2_L1_TEXT, GEO_CH2_L2_TEXT, GEO_CH2_L3_TEXT, GEO_CH2_L4_TEXT, GEO_CH2_L5_TEXT, GEO_CH3_L1_TEXT, GEO_CH3_L2_TEXT, GEO_CH4_L1_TEXT, GEO_CH4_L2_TEXT];
