// The full text of the history lectures, one file per lecture, in the course
// catalog's order. Gates are stored inline in every section.
import type { FullLecture } from "./format";
import { HIST_CH1_L1_TEXT } from "./hist/ch1-l1";
import { HIST_CH2_L1_TEXT } from "./hist/ch2-l1";
import { HIST_CH2_L2_TEXT } from "./hist/ch2-l2";
import { HIST_CH3_L1_TEXT } from "./hist/ch3-l1";
import { HIST_CH3_L2_TEXT } from "./hist/ch3-l2";
import { HIST_CH4_L1_TEXT } from "./hist/ch4-l1";
import { HIST_CH4_L2_TEXT } from "./hist/ch4-l2";
import { HIST_CH5_L1_TEXT } from "./hist/ch5-l1";
import { HIST_CH6_L1_TEXT } from "./hist/ch6-l1";
import { HIST_CH7_L1_TEXT } from "./hist/ch7-l1";
import { HIST_CH7_L2_TEXT } from "./hist/ch7-l2";
import { HIST_CH8_L1_TEXT } from "./hist/ch8-l1";

export const HISTORY_SUBJECT_ID = "g12-t1-history";
export const HISTORY_SUBJECT_NAME = "التاريخ";
export const HISTORY_SUBJECT_ICON = "scroll";
/**
 * Resolved by CSS through a custom property, so the string is of no use where a literal colour is
 * needed.
 */
export const HISTORY_SUBJECT_COLOR = "var(--chart-5)";

/**
 * A lecture belongs to the exported list only by being named here; importing its file is not
 * enough. Chapters 2, 3, 4 and 7 have two lectures and the rest one, which makes twelve entries,
 * and a new second lecture goes directly after its chapter's first.
 */
export const HISTORY_LECTURES: FullLecture[] = [
  HIST_CH1_L1_TEXT,
  HIST_CH2_L1_TEXT,
  HIST_CH2_L2_TEXT,
  HIST_CH3_L1_TEXT,
  HIST_CH3_L2_TEXT,
  HIST_CH4_L1_TEXT,
  HIST_CH4_L2_TEXT,
  HIST_CH5_L1_TEXT,
  HIST_CH6_L1_TEXT,
  HIST_CH7_L1_TEXT,
  HIST_CH7_L2_TEXT,
  HIST_CH8_L1_TEXT,
];
