// The notebook tab's rules: which entries are open and which learned under the
// hub filter, the choices of a proof, and the practice run as a reducer.
import { shuffled } from "../core/random";
import type { NotebookEntry } from "../core/notebook";
import { notebookReviewStatus, type ReviewFilter } from "./reviewItems";

const bySubject = (e: NotebookEntry, filter: ReviewFilter) => !filter.subject || e.subject === filter.subject;

/** Open entries under the filter, most misses first; equal misses keep the given (newest first) order. */
export function notebookOpenList(entries: readonly NotebookEntry[], filter: ReviewFilter = {}): NotebookEntry[] {
  return entries
    .filter((e) => !e.learned && bySubject(e, filter) && (!filter.status || notebookReviewStatus(e) === filter.status))
    .sort((a, b) => b.misses - a.misses);
}

/** A learned entry is "strong" after two right answers in a row, "shaky" when a single proof learned it. */
export function learnedStatus(entry: Pick<NotebookEntry, "correctStreak">): "strong" | "shaky" {
  return entry.correctStreak >= 2 ? "strong" : "shaky";
}

/** Learned entries under the filter, newest first; "weak" hides them all. */
export function notebookLearnedList(entries: readonly NotebookEntry[], filter: ReviewFilter = {}): NotebookEntry[] {
  return entries
    .filter((e) => e.learned && bySubject(e, filter) && (!filter.status || learnedStatus(e) === filter.status))
    .sort((a, b) => b.lastAt - a.lastAt);
}

export interface ProofChoice {
  text: string;
  right: boolean;
}

/**
 * The entry's options in a new random order, each marked right or wrong, or
 * null when the options do not hold the answer (the entry is then proved by a reveal).
 */
export function proofChoices(entry: Pick<NotebookEntry, "options" | "correctAnswer">, rand?: () => number): ProofChoice[] | null {
  const answer = entry.correctAnswer.trim();
  const options = entry.options ?? [];
  if (!options.some((o) => o.trim() === answer)) return null;
  return shuffled(
    options.map((text) => ({ text, right: text.trim() === answer })),
    rand,
  );
}

/** "سؤال مستنيك" for one, "اسئلة مستنياك" otherwise. */
export function waitingLine(n: number): string {
  return `${n} ${n === 1 ? "سؤال مستنيك" : "اسئلة مستنياك"} — اتدرب واثبت إنك اتعلمتهم`;
}

export const PROOF_RIGHT_LINE = "صح! اتعلمت — السؤال ارتاح من الدفتر ✓";
export const proofWrongLine = (answer: string) => `لسه لأ — الصح: ${answer}`;

// ---- practice run ------------------------------------------------------------

export interface PracticeQuestion {
  entry: NotebookEntry;
  choices: ProofChoice[] | null;
}

export type PracticeAnswer = { how: "tap"; right: boolean; chosen: number } | { how: "self"; right: boolean };

export interface PracticeState {
  queue: PracticeQuestion[];
  index: number;
  revealed: boolean;
  answer: PracticeAnswer | null;
  rightCount: number;
  finished: boolean;
}

/** The open list at start, shuffled once, each entry with its options shuffled. */
export function startPractice(open: readonly NotebookEntry[], rand?: () => number): PracticeState {
  return {
    queue: shuffled(open, rand).map((entry) => ({ entry, choices: proofChoices(entry, rand) })),
    index: 0,
    revealed: false,
    answer: null,
    rightCount: 0,
    finished: false,
  };
}

export type PracticeEvent = { type: "tap"; chosen: number } | { type: "reveal" } | { type: "self"; right: boolean } | { type: "next" };

export function practiceReducer(state: PracticeState, event: PracticeEvent): PracticeState {
  const current = state.queue[state.index];
  if (state.finished || !current) return state;
  switch (event.type) {
    case "tap": {
      const choice = current.choices?.[event.chosen];
      if (state.answer || !choice) return state;
      return { ...state, answer: { how: "tap", right: choice.right, chosen: event.chosen }, rightCount: state.rightCount + (choice.right ? 1 : 0) };
    }
    case "reveal":
      return current.choices || state.answer ? state : { ...state, revealed: true };
    case "self":
      if (state.answer || !state.revealed) return state;
      return { ...state, answer: { how: "self", right: event.right }, rightCount: state.rightCount + (event.right ? 1 : 0) };
    case "next":
      if (!state.answer) return state;
      if (state.index + 1 >= state.queue.length) return { ...state, finished: true };
      return { ...state, index: state.index + 1, revealed: false, answer: null };
  }
}

/** The line under an answered practice question. */
export function practiceResultLine(answer: PracticeAnswer, entry: Pick<NotebookEntry, "correctAnswer" | "explanation">): string {
  const line =
    answer.how === "self"
      ? "اتسجل — كل إجابة صح بتحسب في سلسلة التعلم"
      : answer.right
        ? "صح! كده سلسلة التعلم كبرت — صح كمان مرة والسؤال يرتاح"
        : `لأ — الصح: ${entry.correctAnswer}`;
  return entry.explanation ? `${line} · ${entry.explanation}` : line;
}

export const practiceSummaryLine = (right: number, total: number) =>
  `جاوبت صح من اول محاولة في ${right} من ${total}. اللي صححته مرتين ورا بعض (مع مرات سابقة) بقى «متعلم» وارتاح من الدفتر.`;
