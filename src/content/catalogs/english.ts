// The full text of the English lectures, one file per lecture, each review
// after the three units it recaps. Gates are stored inline in every section.
import type { FullLecture } from "./format";
import { ENG_CH1_L1_TEXT } from "./eng/ch1-l1";
import { ENG_CH10_L1_TEXT } from "./eng/ch10-l1";
import { ENG_CH11_L1_TEXT } from "./eng/ch11-l1";
import { ENG_CH12_L1_TEXT } from "./eng/ch12-l1";
import { ENG_CH13_L1_TEXT } from "./eng/ch13-l1";
import { ENG_CH14_L1_TEXT } from "./eng/ch14-l1";
import { ENG_CH15_L1_TEXT } from "./eng/ch15-l1";
import { ENG_CH16_L1_TEXT } from "./eng/ch16-l1";
import { ENG_CH2_L1_TEXT } from "./eng/ch2-l1";
import { ENG_CH3_L1_TEXT } from "./eng/ch3-l1";
import { ENG_CH4_L1_TEXT } from "./eng/ch4-l1";
import { ENG_CH5_L1_TEXT } from "./eng/ch5-l1";
import { ENG_CH6_L1_TEXT } from "./eng/ch6-l1";
import { ENG_CH7_L1_TEXT } from "./eng/ch7-l1";
import { ENG_CH8_L1_TEXT } from "./eng/ch8-l1";
import { ENG_CH9_L1_TEXT } from "./eng/ch9-l1";

/**
 * This id, like the other constants of the group, is plain text that the lecture array does not
 * refer to, so nothing in the types ties the two together.
 */
export const ENGLISH_SUBJECT_ID = "g12-t1-english";
export const ENGLISH_SUBJECT_NAME = "English";
export const ENGLISH_SUBJECT_ICON = "book";
/**
 * A reference to a CSS custom property, not a colour value: it means something only where a style
 * is resolved and that property is defined.
 */
export const ENGLISH_SUBJECT_COLOR = "var(--chart-7)";

/**
 * Array position alone sets the order. Chapter 13 sits at index 3, 14 at 7, 15 at 11 and 16 at 15,
 * so sorting by chapter number, or copying the text-sorted imports, would move the reviews away
 * from their units.
 */
export const ENGLISH_LECTURES: FullLecture[] = [
  ENG_CH1_L1_TEXT,
  ENG_CH2_L1_TEXT,
  ENG_CH3_L1_TEXT,
  ENG_CH13_L1_TEXT,
  ENG_CH4_L1_TEXT,
  ENG_CH5_L1_TEXT,
  ENG_CH6_L1_TEXT,
  ENG_CH14_L1_TEXT,
  ENG_CH7_L1_TEXT,
  ENG_CH8_L1_TEXT,
  ENG_CH9_L1_TEXT,
  ENG_CH15_L1_TEXT,
  ENG_CH10_L1_TEXT,
  ENG_CH11_L1_TEXT,
  ENG_CH12_L1_TEXT,
  ENG_CH16_L1_TEXT,
];
