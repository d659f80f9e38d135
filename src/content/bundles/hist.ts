// The history lecture bundles, one constant per lecture, in the catalog's
// order. Loaded on demand as one chunk, together with the history bank.
import type { BundleTable } from "../../core/bundle";

export const HIST_BUNDLES: BundleTable = {};
