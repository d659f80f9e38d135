// A subject's terms and definitions, gathered from its lecture bundles: the
// definition-pick items first, then the reading's definition paragraphs,
// lecture by lecture. An entry's place in the list is its identity in the
// reference reader, so the order here is a contract.
import { normalizeArabic } from "../core/arabic";
import type { LectureBundle } from "../core/bundle";
import { SUBJECT_CATALOG, contentSubjectId } from "../core/catalog";
import { loadImportedSubjectMeta, loadLectureBundle } from "../core/contentLoader";
import { isObject } from "../core/guards";

export interface RefEntry {
  /** The term as the bundle holds it (untrimmed). */
  term: string;
  detail: string;
  lectureId: string;
  lectureTitle: string;
  from: "def_pick" | "def";
}

export const REF_SECTION_LABELS: Readonly<Record<string, string>> = {
  phys: "قوانين ووحدات",
  chem: "معادلات وتفاعلات",
  hist: "تواريخ واحداث",
  geo: "مصطلحات وخرايط",
  eng: "مفردات وتعابير",
  bio: "تعريفات ومصطلحات",
  math: "قواعد ومعادلات",
};

export const DEFAULT_REF_SECTION_LABEL = "مصطلحات وتعريفات";

const hasOwn = (rec: object, key: string) => Object.prototype.hasOwnProperty.call(rec, key);

export function refSectionLabel(subjectId: string): string {
  return hasOwn(REF_SECTION_LABELS, subjectId) ? REF_SECTION_LABELS[subjectId] : DEFAULT_REF_SECTION_LABEL;
}

// Entry counts of the last build per subject, for the run only.
const counts = new Map<string, number>();

/** Test seam: forget the counts of earlier builds. */
export function resetRefCounts(): void {
  counts.clear();
}

export interface RefSubjectCount {
  id: string;
  name: string;
  count: number;
}

export function refSubjectCounts(): RefSubjectCount[] {
  return SUBJECT_CATALOG.map((s) => ({ id: s.id, name: s.name, count: counts.get(s.id) ?? 0 }));
}

const CATALOG_BY_ID = new Map(SUBJECT_CATALOG.map((s) => [s.id, s]));

/** The subject's lecture ids in chapter order: the pack's outline for an imported subject, else the catalog's. */
async function lectureIdsOf(subjectId: string): Promise<string[] | null> {
  let meta: Awaited<ReturnType<typeof loadImportedSubjectMeta>>;
  try {
    meta = await loadImportedSubjectMeta(contentSubjectId(subjectId));
  } catch {
    meta = null;
  }
  if (meta) {
    const ids: string[] = [];
    for (const chapter of meta.chapters) {
      if (!isObject(chapter) || !Array.isArray(chapter.lectures)) continue;
      for (const lecture of chapter.lectures as unknown[]) {
        if (isObject(lecture) && typeof lecture.id === "string") ids.push(lecture.id);
      }
    }
    return ids;
  }
  const subject = CATALOG_BY_ID.get(subjectId);
  if (!subject) return null;
  return subject.chapters.flatMap((ch) => ch.lectures.map((l) => l.id));
}

type Candidate = Pick<RefEntry, "term" | "detail" | "from">;

function candidatesOf(bundle: LectureBundle): Candidate[] {
  const out: Candidate[] = [];
  for (const st of bundle.stations) {
    if (st.type !== "def_pick") continue;
    for (const item of st.pool) {
      if (!isObject(item) || item.kind !== "def_pick" || !isObject(item.data)) continue;
      const { term, def } = item.data as Record<string, unknown>;
      if (typeof term === "string") out.push({ term, detail: typeof def === "string" ? def : "", from: "def_pick" });
    }
  }
  for (const st of bundle.stations) {
    for (const item of st.pool) {
      if (!isObject(item) || item.kind !== "read" || !isObject(item.data)) continue;
      const paras = (item.data as Record<string, unknown>).paras;
      if (!Array.isArray(paras)) continue;
      for (const p of paras as unknown[]) {
        if (!isObject(p) || p.def !== true || typeof p.term !== "string" || p.term === "") continue;
        out.push({ term: p.term, detail: typeof p.text === "string" ? p.text : "", from: "def" });
      }
    }
  }
  return out;
}

/** The subject's reference entries; the first spelling of a term in the subject wins. */
export async function buildSubjectRefs(subjectId: string): Promise<RefEntry[]> {
  const lectureIds = await lectureIdsOf(subjectId);
  if (!lectureIds) return [];
  const seen = new Set<string>();
  const entries: RefEntry[] = [];
  for (const lectureId of lectureIds) {
    let bundle: LectureBundle | null;
    try {
      bundle = await loadLectureBundle(lectureId);
    } catch {
      bundle = null;
    }
    if (!bundle) continue;
    const lectureTitle = typeof bundle.title === "string" ? bundle.title : "";
    for (const c of candidatesOf(bundle)) {
      const key = normalizeArabic(c.term.trim());
      if (key === "" || seen.has(key)) continue;
      seen.add(key);
      entries.push({ ...c, lectureId, lectureTitle });
    }
  }
  counts.set(subjectId, entries.length);
  return entries;
}

/** The search text as searched: white space runs read as one space, none at the ends. */
export const squashQuery = (query: string): string => query.replace(/\s+/g, " ").trim();

/** Entries whose term or definition holds the query as typed (white space runs read as one space). */
export function searchRefs(entries: RefEntry[], query: string): RefEntry[] {
  const q = squashQuery(query);
  if (q === "") return entries;
  return entries.filter((e) => e.term.includes(q) || e.detail.includes(q));
}
