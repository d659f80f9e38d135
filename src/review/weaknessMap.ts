// The weakness map's rules: which lectures are rows of a subject card under
// the level and kind filters, the card labels, the totals of the filter rows,
// the weakest lecture's breakdown and a row's sure-rate.
import { SUBJECT_CATALOG } from "../core/catalog";
import type { ConfidenceSummary } from "../core/confidence";
import type { LectureWeakness, MistakeKind, NotebookEntry, WeaknessLevel } from "../core/notebook";
import { REVIEW_SUBJECTS } from "./reviewItems";

export type WeaknessKind = MistakeKind | "repeated";
export type LevelFilter = "all" | WeaknessLevel;

export const WEAKNESS_KINDS: readonly WeaknessKind[] = ["recall", "confusion", "speed", "repeated"];
/** The kind chips' own words. */
export const WEAKNESS_KIND_CHIP_LABELS: Readonly<Record<WeaknessKind, string>> = {
  recall: "لازمة مراجعة",
  confusion: "تشويش",
  speed: "سرعة",
  repeated: "تكرار",
};

export interface WeaknessRow {
  lectureId: string;
  title: string;
  chapterId: string;
  weakness: LectureWeakness;
}

/** Does a lecture pass the level filter and, when kinds are chosen, have a count of one of them? */
export function rowMatches(w: LectureWeakness, level: LevelFilter, kinds: ReadonlySet<WeaknessKind>): boolean {
  if (level !== "all" && w.level !== level) return false;
  if (kinds.size === 0) return true;
  return [...kinds].some((k) => w[k] > 0);
}

/** A subject card's rows: its catalog lectures with weakness, in catalog order, under the filters. */
export function subjectRows(
  subjectId: string,
  lectures: Readonly<Record<string, LectureWeakness>>,
  level: LevelFilter,
  kinds: ReadonlySet<WeaknessKind>,
): WeaknessRow[] {
  const subject = REVIEW_SUBJECTS.get(subjectId);
  if (!subject) return [];
  const rows: WeaknessRow[] = [];
  for (const chapter of subject.chapters)
    for (const lecture of chapter.lectures) {
      const w = Object.hasOwn(lectures, lecture.id) ? lectures[lecture.id] : undefined;
      if (w && rowMatches(w, level, kinds)) rows.push({ lectureId: lecture.id, title: lecture.title, chapterId: chapter.id, weakness: w });
    }
  return rows;
}

export function chapterCountLabel(n: number): string {
  if (n === 1) return "فصل واحد";
  if (n === 2) return "فصلان";
  return n <= 10 ? `${n} فصول` : `${n} فصلًا`;
}

export function topicCountLabel(n: number): string {
  if (n === 1) return "موضوع واحد ضعيف";
  if (n === 2) return "موضوعان ضعيفان";
  return n <= 10 ? `${n} مواضيع ضعيفة` : `${n} موضوعًا ضعيفًا`;
}

/** "<chapters> • <topics>" over a card's rows. */
export function subjectCardLabel(rows: readonly WeaknessRow[]): string {
  return `${chapterCountLabel(new Set(rows.map((r) => r.chapterId)).size)} • ${topicCountLabel(rows.length)}`;
}

/** Per kind over the open entries: one per entry of the kind; repeated adds misses − 1. */
export function kindTotals(open: readonly NotebookEntry[]): Record<WeaknessKind, number> {
  const totals: Record<WeaknessKind, number> = { recall: 0, confusion: 0, speed: 0, repeated: 0 };
  for (const e of open) {
    if (e.kind === "recall" || e.kind === "confusion" || e.kind === "speed") totals[e.kind] += 1;
    if (e.misses > 1) totals.repeated += e.misses - 1;
  }
  return totals;
}

/** Lectures at each level, and all of them. */
export function levelTotals(lectures: Readonly<Record<string, LectureWeakness>>): Record<LevelFilter, number> {
  const totals: Record<LevelFilter, number> = { all: 0, green: 0, yellow: 0, red: 0 };
  for (const w of Object.values(lectures)) {
    totals[w.level] += 1;
    totals.all += 1;
  }
  return totals;
}

/** The non-zero counts of a lecture joined with " • ". */
export function weaknessBreakdown(w: Pick<LectureWeakness, WeaknessKind>): string {
  const parts: [number, string][] = [
    [w.recall, "غلطات تذكر"],
    [w.confusion, "أخطاء تشويش"],
    [w.speed, "أخطاء سرعة"],
    [w.repeated, "تكرار"],
  ];
  return parts
    .filter(([n]) => n > 0)
    .map(([n, label]) => `${n} ${label}`)
    .join(" • ");
}

/** "ثقة 75%" when the lecture has confidence answers, else nothing. */
export function sureRateLabel(summary: ConfidenceSummary | undefined): string | undefined {
  if (!summary || !(summary.total > 0)) return undefined;
  return `ثقة ${Math.round(100 * summary.sureRate)}%`;
}

/** The catalog subjects with and without weakness, in catalog order. */
export function splitSubjects(subjects: Readonly<Record<string, unknown>>): { weak: string[]; clear: string[] } {
  const weak: string[] = [];
  const clear: string[] = [];
  for (const s of SUBJECT_CATALOG) (Object.hasOwn(subjects, s.id) ? weak : clear).push(s.id);
  return { weak, clear };
}
