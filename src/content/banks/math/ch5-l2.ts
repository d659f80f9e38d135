// Not yet written: the index leaves this lecture out until its bank lands.
import type { LectureExpansion } from "../../../core/bundle";

export const MATH_CH5_L2_BANK: LectureExpansion | null = null;
