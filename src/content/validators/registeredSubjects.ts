// Every subject the app can show, found where the content loader and the
// full-text loader register them, with everything of it loaded for the checks.
import { IMPORTED_PACK_MODULE, SUBJECT_BANK_TABLE, SUBJECT_BUNDLE_TABLE } from "../../core/contentModules";
import type { BundleTable } from "../../core/bundle";
import { FULL_LECTURE_SOURCES } from "../../player/fullLectureLoader";
import type { SubjectContent, WrittenCaseTable } from "./quality";
import type { WrittenCase } from "./writtenCases";

/** Subject keys with bundles, a bank or full lectures registered, in that order of discovery. */
export const REGISTERED_SUBJECTS: readonly string[] = [
  ...new Set([...Object.keys(SUBJECT_BUNDLE_TABLE), ...Object.keys(SUBJECT_BANK_TABLE), ...Object.keys(FULL_LECTURE_SOURCES)]),
];

// The pack's tables are keyed by lecture id, and a lecture id begins with its subject key.
const packOf = (pack: Readonly<Record<string, unknown>>, subject: string): BundleTable => {
  const out: Record<string, BundleTable[string]> = {};
  for (const table of Object.values(pack)) {
    if (typeof table !== "object" || table === null) continue;
    for (const [id, b] of Object.entries(table)) if (id.startsWith(`${subject}-`) && typeof b === "object" && b !== null && "stations" in b) out[id] = b as BundleTable[string];
  }
  return out;
};

const own = <T extends object>(table: T, key: string): T[keyof T] | undefined =>
  Object.hasOwn(table, key) ? table[key as keyof T] : undefined;

export async function loadSubjectContent(subject: string): Promise<SubjectContent> {
  const bundles = own(SUBJECT_BUNDLE_TABLE, subject);
  const bank = own(SUBJECT_BANK_TABLE, subject);
  const full = own(FULL_LECTURE_SOURCES, subject);
  const [b, e, lectures, gateOf, pack] = await Promise.all([
    bundles ? bundles() : {},
    bank ? bank() : {},
    full ? full.lectures() : [],
    full?.gates ? full.gates() : undefined,
    IMPORTED_PACK_MODULE ? IMPORTED_PACK_MODULE() : {},
  ]);
  return { subject, bundles: b, bank: e, lectures, gateOf, pack: packOf(pack, subject) };
}

// One case file per lecture: ./writtenCases/<subject>/<ch>-<l>.ts holds the rows of <subject>-<ch>-<l>.
const CASE_FILES = import.meta.glob<readonly WrittenCase[]>("./writtenCases/*/*.ts", { eager: true, import: "WRITTEN_CASES" });

/** Case rows by lecture id, from every case file. */
export const WRITTEN_CASE_TABLE: WrittenCaseTable = Object.fromEntries(
  Object.entries(CASE_FILES).map(([path, rows]) => {
    const m = /^\.\/writtenCases\/([^/]+)\/([^/]+)\.ts$/.exec(path);
    return [m ? `${m[1]}-${m[2]}` : path, Array.isArray(rows) ? rows : []];
  }),
);

/** The case rows of one subject's lectures. */
export const casesOf = (subject: string): WrittenCaseTable =>
  Object.fromEntries(Object.entries(WRITTEN_CASE_TABLE).filter(([id]) => id.startsWith(`${subject}-`)));
