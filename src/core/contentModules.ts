// The fixed map from content subject key to its lazily loaded data modules.
// Every entry is a literal import, so the bundler makes one chunk per module
// and no identifier ever builds a path. Nothing here is loaded at start.
import type { BundleTable, ExpansionBank } from "./bundle";

/** The content subject keys, in the loader's table order. */
export const CONTENT_SUBJECT_KEYS = ["bio", "chem", "eng", "geo", "hist", "math", "phy"] as const;
export type ContentSubjectKey = (typeof CONTENT_SUBJECT_KEYS)[number];

export type ModuleLoader<T> = () => Promise<T>;
export type SubjectModuleTable<T> = Partial<Record<ContentSubjectKey, ModuleLoader<T>>>;

/** The imported pack's exports, read defensively by the loader. */
export type ImportedPack = Readonly<Record<string, unknown>>;

export interface ContentModuleMap {
  bundles: SubjectModuleTable<BundleTable>;
  banks: SubjectModuleTable<ExpansionBank>;
  /** The imported pack, or null while the build ships none. */
  pack: ModuleLoader<ImportedPack> | null;
}

// ── Subject bundle tables ────────────────────────────────────────────────
// Content modules register here, one line each, once their file exists:
//   bio: () => import("../content/bundles/bio").then((m) => m.BIO_BUNDLES),
export const SUBJECT_BUNDLE_TABLE: SubjectModuleTable<BundleTable> = {
  // ↓ subject bundle lines go here, in key order
  bio: () => import("../content/bundles/bio").then((m) => m.BIO_BUNDLES),
  chem: () => import("../content/bundles/chem").then((m) => m.CHEM_BUNDLES),
  eng: () => import("../content/bundles/eng").then((m) => m.ENG_BUNDLES),
  geo: () => import("../content/bundles/geo").then((m) => m.GEO_BUNDLES),
  phy: () => import("../content/bundles/phy").then((m) => m.PHY_BUNDLES),
  hist: () => import("../content/bundles/hist").then((m) => m.HIST_BUNDLES),
  math: () => import("../content/bundles/math").then((m) => m.MATH_BUNDLES),
};

// ── Subject expansion banks ──────────────────────────────────────────────
//   bio: () => import("../content/banks/bio").then((m) => m.BIO_EXPANSIONS),
export const SUBJECT_BANK_TABLE: SubjectModuleTable<ExpansionBank> = {
  // ↓ subject bank lines go here, in key order
  bio: () => import("../content/banks/bio").then((m) => m.BIO_EXPANSIONS),
  chem: () => import("../content/banks/chem").then((m) => m.CHEM_EXPANSIONS),
  eng: () => import("../content/banks/eng").then((m) => m.ENG_EXPANSIONS),
  geo: () => import("../content/banks/geo").then((m) => m.GEO_EXPANSIONS),
  phy: () => import("../content/banks/phy").then((m) => m.PHY_EXPANSIONS),
  hist: () => import("../content/banks/hist").then((m) => m.HIST_EXPANSIONS),
  math: () => import("../content/banks/math").then((m) => m.MATH_EXPANSIONS),
};

// ── Imported pack ────────────────────────────────────────────────────────
// Every start fetches it after the first screen to check its content stamp.
export const IMPORTED_PACK_MODULE: ModuleLoader<ImportedPack> | null = () => import("../content/bundles/imported");

export const CONTENT_MODULES: ContentModuleMap = {
  bundles: SUBJECT_BUNDLE_TABLE,
  banks: SUBJECT_BANK_TABLE,
  pack: IMPORTED_PACK_MODULE,
};

export const isContentSubjectKey = (key: string): key is ContentSubjectKey =>
  (CONTENT_SUBJECT_KEYS as readonly string[]).includes(key);
