// What the four built-in station tables (English, chemistry, physics, history)
// share: rewards, pools and their field order, the reading's paragraph kinds,
// the cut of long match definitions, the correction's prefix and the digits.
// Each of those courses takes these rules and adds only its rows and lengths.
import type { BundleRules } from "./bundleTable";

export type BuiltInSubject = "eng" | "chem" | "phy" | "hist";

/** Reward pairs the built-in bundles use. */
export const BUILT_IN_REWARDS = [[70, 100], [75, 110], [80, 120], [85, 130]] as const;

const KINDS: Record<BuiltInSubject, readonly string[]> = {
  eng: ["text", "h", "def", "b", "table", "formula"],
  chem: ["text", "h", "def", "table", "steps"],
  phy: ["text", "h", "def"],
  hist: ["text", "h", "def", "steps"],
};

/** Lengths every built-in table keeps whatever its own. */
export const BUILT_IN_LENGTHS = {
  paragraphs: [5, 21],
  matchDef: [3, 140],
  cutDef: [133, 140],
  matchPairs: [3, 5],
} as const;

/** The shared rules of a built-in table; the subject adds its lengths. */
export function builtInBundleRules(
  subject: BuiltInSubject,
  lengths: Omit<BundleRules["lengths"], keyof typeof BUILT_IN_LENGTHS>,
  extra: Partial<BundleRules> = {},
): BundleRules {
  return {
    rewardPairs: BUILT_IN_REWARDS,
    minutes: [13, 18],
    missionWords: [2, 4],
    lengths: { ...lengths, ...BUILT_IN_LENGTHS },
    paragraphKinds: KINDS[subject],
    digits: subject === "hist" ? "arabic" : "latin",
    stepsTitle: false,
    table: { columns: [2, 4], rows: [2, 8] },
    correctionPrefix: subject === "eng" ? "Correction: " : "الصحيح: ",
    oneWordBlank: true,
    matchTermsApart: true,
    ...extra,
  };
}
