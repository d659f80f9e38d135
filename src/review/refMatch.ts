// From a notebook entry to its place in the reference reader: the entry whose
// term the question names (the longest, unless only a shorter one's definition
// holds the right answer), else one the title names, else the lecture's first
// entry, else the lecture's section.
import { buildSubjectRefs, type RefEntry } from "./subjectRefs";

export interface RefTarget {
  /** "ref-entry-<index>" or "ref-section-<id>", the reader's element ids. */
  entryId: string;
  /** True exactly for a section. */
  fallback: boolean;
}

/** A lighter folding than the answer checker's: marks, alef forms, teh marbuta and alef maksura, spaces and case. */
export function normalizeForRefMatch(text: string): string {
  return String(text ?? "")
    .replace(/[\u064B-\u065F\u0670]/g, "")
    .replace(/[\u0622\u0623\u0625]/g, "\u0627")
    .replace(/\u0629/g, "\u0647")
    .replace(/\u0649/g, "\u064A")
    .replace(/\s+/g, " ")
    .trim()
    .toLowerCase();
}

const entryTarget = (index: number): RefTarget => ({ entryId: `ref-entry-${index}`, fallback: false });

/** The choice among a subject's entries, once they are known. */
export function pickRefTarget(
  entries: readonly RefEntry[],
  text: string,
  subjectId: string,
  lectureId?: string,
  question?: string,
  correctAnswer?: string,
): RefTarget {
  const N = normalizeForRefMatch;
  const terms = entries.map((e) => N(e.term));
  const haystack = N([question ?? "", correctAnswer ?? "", text ?? ""].join(" "));
  if (haystack !== "") {
    const candidates = entries
      .map((_, i) => i)
      .filter((i) => terms[i] !== "" && haystack.includes(terms[i]))
      // Array sort is stable: equal lengths keep the list order.
      .sort((a, b) => terms[b].length - terms[a].length);
    if (candidates.length > 0) {
      const answer = N(correctAnswer ?? "");
      const backed = answer !== "" ? candidates.find((i) => N(entries[i].detail).includes(answer)) : undefined;
      return entryTarget(backed ?? candidates[0]);
    }
  }
  if ((text ?? "").trim() !== "") {
    const t = N(text);
    const i = entries.findIndex((e, k) => terms[k].includes(t) || N(e.detail).includes(t) || (terms[k] !== "" && t.includes(terms[k])));
    if (i >= 0) return entryTarget(i);
  }
  if (lectureId) {
    const i = entries.findIndex((e) => e.lectureId === lectureId);
    if (i >= 0) return entryTarget(i);
  }
  return { entryId: `ref-section-${lectureId || subjectId}`, fallback: true };
}

/** The target for a notebook entry, or none when the subject has no reference entries. */
export async function resolveRefTarget(
  text: string,
  subjectId: string,
  lectureId?: string,
  question?: string,
  correctAnswer?: string,
): Promise<RefTarget | null> {
  const entries = await buildSubjectRefs(subjectId);
  if (entries.length === 0) return null;
  return pickRefTarget(entries, text, subjectId, lectureId, question, correctAnswer);
}
