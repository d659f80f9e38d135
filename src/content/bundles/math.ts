// The applied mathematics bundles, in the catalog order of the lectures. Each
// is built from its file's authored and derived parts; a lecture not yet
// written exports null and is left out. Loaded on demand with the bank.
import type { BundleTable } from "../../core/bundle";
import { type MathAuthored, type MathDerived, mathBundle } from "./mathForm";
import { MATH_CH1_L1_AUTHORED, MATH_CH1_L1_DERIVED } from "./math/ch1-l1";
import { MATH_CH1_L2_AUTHORED, MATH_CH1_L2_DERIVED } from "./math/ch1-l2";
import { MATH_CH2_L1_AUTHORED, MATH_CH2_L1_DERIVED } from "./math/ch2-l1";
import { MATH_CH2_L2_AUTHORED, MATH_CH2_L2_DERIVED } from "./math/ch2-l2";
import { MATH_CH2_L3_AUTHORED, MATH_CH2_L3_DERIVED } from "./math/ch2-l3";
import { MATH_CH3_L1_AUTHORED, MATH_CH3_L1_DERIVED } from "./math/ch3-l1";
import { MATH_CH3_L2_AUTHORED, MATH_CH3_L2_DERIVED } from "./math/ch3-l2";
import { MATH_CH4_L1_AUTHORED, MATH_CH4_L1_DERIVED } from "./math/ch4-l1";
import { MATH_CH4_L2_AUTHORED, MATH_CH4_L2_DERIVED } from "./math/ch4-l2";
import { MATH_CH5_L1_AUTHORED, MATH_CH5_L1_DERIVED } from "./math/ch5-l1";
import { MATH_CH5_L2_AUTHORED, MATH_CH5_L2_DERIVED } from "./math/ch5-l2";
import { MATH_CH5_L3_AUTHORED, MATH_CH5_L3_DERIVED } from "./math/ch5-l3";
import { MATH_CH6_L1_AUTHORED, MATH_CH6_L1_DERIVED } from "./math/ch6-l1";
import { MATH_CH6_L2_AUTHORED, MATH_CH6_L2_DERIVED } from "./math/ch6-l2";
import { MATH_CH6_L3_AUTHORED, MATH_CH6_L3_DERIVED } from "./math/ch6-l3";

/**
 * Each row puts the derived half first and the authored half second, the order in which mathBundle
 * takes them, although the imports name the authored half first. Both halves may be null
 * separately, so a lecture keeps its row before it is written: ch1-l2 is [null, null] today. Row
 * order becomes the key order of the table below, because the lecture ids are not integer-like
 * keys, so a new lecture belongs at its catalog position and not at the end.
 */
const PARTS: [MathDerived | null, MathAuthored | null][] = [
  [MATH_CH1_L1_DERIVED, MATH_CH1_L1_AUTHORED],
  [MATH_CH1_L2_DERIVED, MATH_CH1_L2_AUTHORED],
  [MATH_CH2_L1_DERIVED, MATH_CH2_L1_AUTHORED],
  [MATH_CH2_L2_DERIVED, MATH_CH2_L2_AUTHORED],
  [MATH_CH2_L3_DERIVED, MATH_CH2_L3_AUTHORED],
  [MATH_CH3_L1_DERIVED, MATH_CH3_L1_AUTHORED],
  [MATH_CH3_L2_DERIVED, MATH_CH3_L2_AUTHORED],
  [MATH_CH4_L1_DERIVED, MATH_CH4_L1_AUTHORED],
  [MATH_CH4_L2_DERIVED, MATH_CH4_L2_AUTHORED],
  [MATH_CH5_L1_DERIVED, MATH_CH5_L1_AUTHORED],
  [MATH_CH5_L2_DERIVED, MATH_CH5_L2_AUTHORED],
  [MATH_CH5_L3_DERIVED, MATH_CH5_L3_AUTHORED],
  [MATH_CH6_L1_DERIVED, MATH_CH6_L1_AUTHORED],
  [MATH_CH6_L2_DERIVED, MATH_CH6_L2_AUTHORED],
  [MATH_CH6_L3_DERIVED, MATH_CH6_L3_AUTHORED],
];

/**
 * A row becomes an entry only when both halves exist; with one missing it yields an empty array,
 * which flatMap drops. The double brackets matter: flatMap removes one level, so [[id, bundle]]
 * leaves the [id, bundle] pair that Object.fromEntries needs, while a single pair would be split
 * into two loose values. Of the 15 rows, ch1-l2 adds nothing, so at most 14 keys result, and
 * looking up an absent lecture gives undefined. The key is the derived half's own lectureId, not
 * the import's name, so two rows with the same id would keep only the later bundle. Every bundle
 * is built as the module loads.
 */
export const MATH_BUNDLES: BundleTable = Object.fromEntries(
  PARTS.flatMap(([derived, authored]) => (derived && authored ? [[derived.lectureId, mathBundle(derived, authored)]] : [])),
);
