// The exam emergency plan: for the chosen subjects and the minutes left, the
// key concepts of a few random lectures, definition cards, the most repeated
// open mistakes and a deck of quick choice questions, each cut to a quota that
// grows with the minutes. Building reads bundles, reference entries and the
// notebook; it writes nothing.
import type { CatalogSubject } from "../core/catalog";
import type { LectureBundle, NumericItem, QuizItem, TrueFalseItem } from "../core/bundle";
import { convertedChoiceKey, numericToChoice, shuffledConvertedChoice, trueFalseToChoice } from "../core/checks";
import { loadLectureBundle } from "../core/contentLoader";
import { isObject } from "../core/guards";
import { listMistakes, subjectOfLecture, type NotebookEntry } from "../core/notebook";
import { shuffled } from "../core/random";
import { buildSubjectRefs, type RefEntry } from "./subjectRefs";

export interface PanicConcept {
  lectureId: string;
  lectureTitle: string;
  text: string;
  color: string;
}

export interface PanicDef {
  lectureId: string;
  term: string;
  def: string;
  color: string;
}

export interface PanicQuestion {
  question: string;
  options: string[];
  answer: number;
  explanation?: string;
  hint?: string;
  lectureId: string;
  color: string;
}

export interface PanicPlan {
  concepts: PanicConcept[];
  defs: PanicDef[];
  mistakes: NotebookEntry[];
  questions: PanicQuestion[];
}

export type PanicPhaseId = "concepts" | "defs" | "mistakes" | "rapid";
/** Icon keys; the screens draw them. */
export type PanicPhaseIcon = "book-open" | "scroll" | "notebook" | "zap";

export interface PanicPhase {
  id: PanicPhaseId;
  label: string;
  icon: PanicPhaseIcon;
  /** The part of the minutes the phase is planned to take. */
  share: number;
}

export const PANIC_PHASES: readonly PanicPhase[] = [
  { id: "concepts", label: "أهم المفاهيم", icon: "book-open", share: 0.35 },
  { id: "defs", label: "تعريفات وقوانين", icon: "scroll", share: 0.2 },
  { id: "mistakes", label: "غلطاتك المتكررة", icon: "notebook", share: 0.15 },
  { id: "rapid", label: "أسئلة سريعة", icon: "zap", share: 0.3 },
];

export const PANIC_MINUTE_CHOICES = [15, 30, 45, 60] as const;
export type PanicMinutes = (typeof PANIC_MINUTE_CHOICES)[number];
export const DEFAULT_PANIC_MINUTES: PanicMinutes = 30;

// ── quotas ───────────────────────────────────────────────────────────────
// Math.round rounds halves up for these positive values, on the value as the
// double arithmetic gives it (0.7 × 45 is just under 31.5, so 31).

/** Lectures drawn per subject for m minutes and n subjects. */
export function panicLecturesPerSubject(minutes: number, subjects: number): number {
  return Math.max(1, Math.round(Math.max(3, Math.round(minutes / 5)) / Math.max(1, subjects)));
}

export interface PanicQuotas {
  concepts: number;
  defs: number;
  mistakes: number;
  questions: number;
}

export function panicQuotas(minutes: number): PanicQuotas {
  return {
    concepts: Math.max(6, Math.round(0.7 * minutes)),
    defs: Math.max(4, Math.round(minutes / 2.5)),
    mistakes: Math.max(3, Math.round(minutes / 4)),
    questions: Math.max(8, Math.round(0.9 * minutes)),
  };
}

/** Planned minutes of a phase, at least one. */
export function phaseEstimate(minutes: number, share: number): number {
  return Math.max(1, Math.round(minutes * share));
}

// ── labels and phases ────────────────────────────────────────────────────

export function panicSubjectsLabel(subjects: readonly Pick<CatalogSubject, "name">[]): string {
  if (subjects.length === 1) return subjects[0].name;
  if (subjects.length === 2) return `${subjects[0].name} و ${subjects[1].name}`;
  return `${subjects.length} مواد`;
}

export function activePhasesFor(plan: Pick<PanicPlan, "defs">): PanicPhase[] {
  return PANIC_PHASES.filter((p) => p.id !== "defs" || plan.defs.length > 0).map((p) => ({ ...p }));
}

// ── gathering ────────────────────────────────────────────────────────────

/** What the plan takes of a reference entry. */
export type PanicRefEntry = Pick<RefEntry, "term" | "detail" | "lectureId">;

export interface PanicSources {
  loadBundle: (lectureId: string) => Promise<LectureBundle | null>;
  loadRefs: (subjectId: string) => Promise<readonly PanicRefEntry[]>;
  mistakes: () => readonly NotebookEntry[];
}

const DEFAULT_SOURCES: PanicSources = { loadBundle: loadLectureBundle, loadRefs: buildSubjectRefs, mistakes: listMistakes };

const texts = (v: unknown): v is string[] => Array.isArray(v) && v.every((o) => typeof o === "string");

/** A choice item that can be asked: a question, two options or more, the answer among them. */
function askable(q: QuizItem | null): q is QuizItem {
  return (
    q !== null &&
    typeof q.question === "string" &&
    texts(q.options) &&
    q.options.length >= 2 &&
    Number.isInteger(q.answer) &&
    q.answer >= 0 &&
    q.answer < q.options.length
  );
}

function asChoice(kind: string, data: unknown, key: string): QuizItem | null {
  if (!isObject(data)) return null;
  if (kind === "quiz" || kind === "checkpoint") return data as unknown as QuizItem;
  // A converted item always puts the right option first; the shown order is drawn once for the run.
  if (kind === "true_false" && typeof data.statement === "string") {
    return shuffledConvertedChoice(trueFalseToChoice(data as unknown as TrueFalseItem), key);
  }
  if (kind === "numeric" && typeof data.question === "string" && typeof data.value === "number") {
    return shuffledConvertedChoice(numericToChoice(data as unknown as NumericItem), key);
  }
  return null;
}

const CONCEPT_TYPES = ["checkpoint", "read"] as const;
const QUESTION_TYPES = new Set(["quiz", "checkpoint", "true_false", "numeric"]);

function conceptsOf(bundle: LectureBundle, color: string): PanicConcept[] {
  const found: PanicConcept[] = [];
  for (const type of CONCEPT_TYPES) {
    for (const s of bundle.stations) {
      if (s.type !== type || typeof s.concept !== "string" || s.concept.trim() === "") continue;
      found.push({ lectureId: bundle.lectureId, lectureTitle: bundle.title, text: s.concept, color });
    }
  }
  return found.slice(0, 2);
}

function questionsOf(bundle: LectureBundle, lectureId: string, color: string, seen: Set<string>): PanicQuestion[] {
  const out: PanicQuestion[] = [];
  for (const s of bundle.stations) {
    if (!QUESTION_TYPES.has(s.type)) continue;
    s.pool.forEach((item, i) => {
      if (!isObject(item) || typeof item.kind !== "string") return;
      const choice = asChoice(item.kind, item.data, convertedChoiceKey(s.id, i));
      if (!askable(choice)) return;
      const text = choice.question.trim();
      if (text === "" || seen.has(text)) return;
      seen.add(text);
      const q: PanicQuestion = { question: choice.question, options: [...choice.options], answer: choice.answer, lectureId, color };
      if (typeof choice.explanation === "string") q.explanation = choice.explanation;
      if (typeof choice.hint === "string") q.hint = choice.hint;
      out.push(q);
    });
  }
  return out;
}

/** Open mistakes of the chosen subjects, most missed first, then the most recent. */
export function panicMistakes(entries: readonly NotebookEntry[], subjectIds: readonly string[], quota: number): NotebookEntry[] {
  const chosen = new Set(subjectIds);
  return entries
    .filter((e) => !e.learned && chosen.has(subjectOfLecture(e.lectureId)))
    .sort((a, b) => b.misses - a.misses || b.lastAt - a.lastAt)
    .slice(0, Math.max(0, quota));
}

/** Unlearned notebook entries per catalog subject. */
export function openMistakeCounts(entries: readonly NotebookEntry[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const e of entries) {
    if (e.learned) continue;
    const subject = subjectOfLecture(e.lectureId);
    counts.set(subject, (counts.get(subject) ?? 0) + 1);
  }
  return counts;
}

const lectureIdsOf = (subject: CatalogSubject): string[] => subject.chapters.flatMap((c) => c.lectures.map((l) => l.id));

export async function buildPanicPlan(
  subjects: readonly CatalogSubject[],
  minutes: number,
  sources: Partial<PanicSources> = {},
): Promise<PanicPlan> {
  const src: PanicSources = { ...DEFAULT_SOURCES, ...sources };
  const perSubject = panicLecturesPerSubject(minutes, subjects.length);
  const quotas = panicQuotas(minutes);

  const concepts: PanicConcept[] = [];
  const questions: PanicQuestion[] = [];
  const seen = new Set<string>();
  for (const subject of subjects) {
    const drawn = shuffled(lectureIdsOf(subject)).slice(0, perSubject);
    for (const lectureId of drawn) {
      const bundle = await src.loadBundle(lectureId).catch(() => null);
      if (!bundle || !Array.isArray(bundle.stations)) continue;
      concepts.push(...conceptsOf(bundle, subject.color));
      questions.push(...questionsOf(bundle, lectureId, subject.color, seen));
    }
  }

  const defs: PanicDef[] = [];
  for (const subject of subjects) {
    const entries = await src.loadRefs(subject.id).catch((): readonly PanicRefEntry[] => []);
    for (const e of entries) defs.push({ lectureId: e.lectureId, term: e.term, def: e.detail, color: subject.color });
  }

  let notebook: readonly NotebookEntry[];
  try {
    notebook = src.mistakes();
  } catch {
    notebook = [];
  }

  return {
    concepts: concepts.slice(0, quotas.concepts),
    defs: shuffled(defs).slice(0, quotas.defs),
    mistakes: panicMistakes(
      notebook,
      subjects.map((s) => s.id),
      quotas.mistakes,
    ),
    questions: shuffled(questions).slice(0, quotas.questions),
  };
}
