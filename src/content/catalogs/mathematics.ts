// The full text of the applied mathematics lectures (statics, then dynamics),
// one file per lecture. A lecture not yet written exports null and is left out.
import type { FullLecture } from "./format";
import { MATH_CH1_L1_TEXT } from "./math/ch1-l1";
import { MATH_CH1_L2_TEXT } from "./math/ch1-l2";
import { MATH_CH2_L1_TEXT } from "./math/ch2-l1";
import { MATH_CH2_L2_TEXT } from "./math/ch2-l2";
import { MATH_CH2_L3_TEXT } from "./math/ch2-l3";
import { MATH_CH3_L1_TEXT } from "./math/ch3-l1";
import { MATH_CH3_L2_TEXT } from "./math/ch3-l2";
import { MATH_CH4_L1_TEXT } from "./math/ch4-l1";
import { MATH_CH4_L2_TEXT } from "./math/ch4-l2";
import { MATH_CH5_L1_TEXT } from "./math/ch5-l1";
import { MATH_CH5_L2_TEXT } from "./math/ch5-l2";
import { MATH_CH5_L3_TEXT } from "./math/ch5-l3";
import { MATH_CH6_L1_TEXT } from "./math/ch6-l1";
import { MATH_CH6_L2_TEXT } from "./math/ch6-l2";
import { MATH_CH6_L3_TEXT } from "./math/ch6-l3";

export const APPLIED_MATH_SUBJECT_ID = "g12-t1-applied-math";
export const APPLIED_MATH_SUBJECT_NAME = "الرياضيات التطبيقية";
export const APPLIED_MATH_SUBJECT_ICON = "calculator";
export const APPLIED_MATH_SUBJECT_COLOR = "var(--chart-6)";

/**
 * Holds a slot for each lecture, written or not, in teaching order. The element type admits null,
 * so an unwritten lecture can keep its import and its place; once its file exports a record,
 * nothing here has to change.
 */
const ALL: (FullLecture | null)[] = [
  MATH_CH1_L1_TEXT,
  MATH_CH1_L2_TEXT,
  MATH_CH2_L1_TEXT,
  MATH_CH2_L2_TEXT,
  MATH_CH2_L3_TEXT,
  MATH_CH3_L1_TEXT,
  MATH_CH3_L2_TEXT,
  MATH_CH4_L1_TEXT,
  MATH_CH4_L2_TEXT,
  MATH_CH5_L1_TEXT,
  MATH_CH5_L2_TEXT,
  MATH_CH5_L3_TEXT,
  MATH_CH6_L1_TEXT,
  MATH_CH6_L2_TEXT,
  MATH_CH6_L3_TEXT,
];

/**
 * Runs once, when the module loads, and keeps the order of ALL. The last slot, chapter 6 lecture
 * 3, is null and drops out, so 15 slots give at most 14 lectures. The type predicate is what lets
 * the result be typed without null.
 */
export const APPLIED_MATH_LECTURES: FullLecture[] = ALL.filter((l): l is FullLecture => l !== null);
