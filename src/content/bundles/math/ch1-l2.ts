// Not yet written: the index leaves this lecture out until its bundle lands.
import type { MathAuthored, MathDerived } from "../mathForm";

export const MATH_CH1_L2_AUTHORED: MathAuthored | null = null;

// ── Taken from the full lecture by `npm run gen:math`; edits below this line are overwritten. ──
export const MATH_CH1_L2_DERIVED: MathDerived | null = null;
