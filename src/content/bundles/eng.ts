// The English lecture bundles, one constant per lecture, in the text order of
// the ids. Loaded on demand as one chunk, together with the English bank.
import type { BundleTable } from "../../core/bundle";

export const ENG_BUNDLES: BundleTable = {
};
