// Not yet written: the index leaves this lecture out until its text lands.
import type { FullLecture } from "../format";

export const MATH_CH6_L3_TEXT: FullLecture | null = null;
