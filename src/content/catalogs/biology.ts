// The full text of the biology lectures, one file per lecture. Each section
// takes its gate question from the section gate bank, once, while its lecture
// record is built.
import type { FullLecture } from "./format";
import { BIO_CH1_L1_TEXT } from "./bio/ch1-l1";
import { BIO_CH1_L2_TEXT } from "./bio/ch1-l2";
import { BIO_CH2_L1_TEXT } from "./bio/ch2-l1";
import { BIO_CH2_L2_TEXT } from "./bio/ch2-l2";
import { BIO_CH3_L1_TEXT } from "./bio/ch3-l1";
import { BIO_CH3_L2_TEXT } from "./bio/ch3-l2";
import { BIO_CH4_L1_TEXT } from "./bio/ch4-l1";
import { BIO_CH4_L2_TEXT } from "./bio/ch4-l2";
import { BIO_CH5_L1_TEXT } from "./bio/ch5-l1";
import { BIO_CH5_L2_TEXT } from "./bio/ch5-l2";
import { BIO_CH6_L1_TEXT } from "./bio/ch6-l1";
import { BIO_CH6_L2_TEXT } from "./bio/ch6-l2";
import { BIO_CH7_L1_TEXT } from "./bio/ch7-l1";
import { BIO_CH7_L2_TEXT } from "./bio/ch7-l2";

export const BIOLOGY_SUBJECT_ID = "g12-t1-biology";
export const BIOLOGY_SUBJECT_NAME = "علم الأحياء";
export const BIOLOGY_SUBJECT_ICON = "dna";
export const BIOLOGY_SUBJECT_COLOR = "var(--chart-2)";

export const BIOLOGY_LECTURES: FullLecture[] = [
  BIO_CH1_L1_TEXT,
  BIO_CH1_L2_TEXT,
  BIO_CH2_L1_TEXT,
  BIO_CH2_L2_TEXT,
  BIO_CH3_L1_TEXT,
  BIO_CH3_L2_TEXT,
  BIO_CH4_L1_TEXT,
  BIO_CH4_L2_TEXT,
  BIO_CH5_L1_TEXT,
  BIO_CH5_L2_TEXT,
  BIO_CH6_L1_TEXT,
  BIO_CH6_L2_TEXT,
  BIO_CH7_L1_TEXT,
  BIO_CH7_L2_TEXT,
];
