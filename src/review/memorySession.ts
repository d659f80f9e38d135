// The memory tab's rules: which cards a review session asks, the dashboard's
// numbers, and the question each card shows. Pure over the records handed in.
import type { QuizItem, Station } from "../core/bundle";
import { convertedChoiceKey, defPickToChoice, numericToChoice, printedPagesLabel, shuffledConvertedChoice, trueFalseToChoice } from "../core/checks";
import { random } from "../core/clock";
import { catalogLectureTitle, retryableMistakes, subjectOfLecture, type NotebookEntry } from "../core/notebook";
import { type ReviewCard, type ReviewState } from "../core/reviewDeck";
import { gateDueCards } from "./reviewGate";
import { cardReviewStatus, dueReviewItems, notebookReviewStatus, toSessionQuestion, type ReviewFilter, type ReviewItem, type SessionQuestion } from "./reviewItems";

export type SessionCard = { kind: "nb"; entry: NotebookEntry } | { kind: "srs"; card: ReviewCard };

/**
 * What a session is about: a due row's prompt (the card's concept), or a
 * lecture handed over by the weakness map.
 */
export type SessionTopic = { kind: "concept"; text: string } | { kind: "lecture"; lectureId: string; title?: string };

export interface SessionTally {
  correct: number;
  wrong: number;
  mastered: number;
}

export const NOTEBOOK_FALLBACK_TITLE = "دفتر الغلطات";

/** The title a notebook entry is filed under in the memory tab. */
export function entryLectureTitle(entry: NotebookEntry): string {
  return (entry.lectureTitle ?? catalogLectureTitle(entry.lectureId) ?? NOTEBOOK_FALLBACK_TITLE).trim();
}

const passesFilter = (subject: string, status: string, filter?: ReviewFilter | null) =>
  (!filter?.subject || subject === filter.subject) && (!filter?.status || status === filter.status);

export interface DeckInput {
  topic?: SessionTopic | null;
  filter?: ReviewFilter | null;
  entries: readonly NotebookEntry[];
  deck: ReviewState;
  at: number;
}

/**
 * The session's cards: the most-missed practicable mistakes (five, chosen
 * before the filter), then every counted due card, earliest first.
 */
export function buildSessionDeck({ topic, filter, entries, deck, at }: DeckInput): SessionCard[] {
  const concept = topic?.kind === "concept" ? topic.text.trim() : "";
  const lectureId = topic?.kind === "lecture" ? topic.lectureId : null;
  const notebook = retryableMistakes(5, lectureId === null ? entries : entries.filter((e) => e.lectureId === lectureId)).filter(
    (e) =>
      (concept === "" || entryLectureTitle(e) === concept) && passesFilter(e.subject, notebookReviewStatus(e), filter),
  );
  const cards = gateDueCards(deck, at).filter(
    (c) =>
      (concept === "" || (c.concept || c.stationId).trim() === concept) &&
      (lectureId === null || c.lectureId === lectureId) &&
      passesFilter(subjectOfLecture(c.lectureId), cardReviewStatus(c), filter),
  );
  return [...notebook.map((entry) => ({ kind: "nb" as const, entry })), ...cards.map((card) => ({ kind: "srs" as const, card }))];
}

export interface DashboardNumbers {
  /** Open notebook entries, practicable or not. */
  open: number;
  dueToday: number;
  all: number;
  rows: ReviewItem[];
  minutes: number;
}

/** Thirty seconds a due card, halves rounded up, at least a minute. */
export const sessionMinutes = (rows: number): number => Math.max(1, Math.round((rows * 30) / 60));

export function dashboardNumbers(
  filter: ReviewFilter | null | undefined,
  entries: readonly NotebookEntry[],
  deck: ReviewState,
  at: number,
): DashboardNumbers {
  const open = entries.filter((e) => !e.learned && e.misses > 0).length;
  const rows = dueReviewItems(filter, at, deck);
  return {
    open,
    dueToday: gateDueCards(deck, at).length + open,
    all: Object.keys(deck.cards).length + open,
    rows,
    minutes: sessionMinutes(rows.length),
  };
}

/** Local midnight at the start of the day of `at`. */
export function startOfLocalDay(at: number): number {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

export const isOverdue = (item: Pick<ReviewItem, "dueAt">, dayStart: number): boolean =>
  typeof item.dueAt === "number" && item.dueAt < dayStart;

/** A notebook card asks the entry's own question; none without its answer among the options. */
export function questionForEntry(entry: NotebookEntry): SessionQuestion | null {
  const options = Array.isArray(entry.options) ? entry.options : [];
  if (options.length === 0 || typeof entry.correctAnswer !== "string") return null;
  const right = entry.correctAnswer.trim();
  const answer = options.findIndex((o) => typeof o === "string" && o.trim() === right);
  if (answer < 0) return null;
  const q: SessionQuestion = { prompt: entry.question, options: [...options], answer };
  if (typeof entry.explanation === "string" && entry.explanation !== "") q.explanation = entry.explanation;
  return q;
}

/**
 * A deck card's question: one pool item drawn at random. Converted items
 * (true/false, numeric) are shuffled once per item for the run, so the right
 * option does not always sit first; quiz, checkpoint and definition items
 * keep their own order.
 */
export function questionForStation(station: Station, rand: () => number = random): SessionQuestion | null {
  const pool = Array.isArray(station.pool) ? station.pool : [];
  if (pool.length === 0) return null;
  const index = Math.min(pool.length - 1, Math.floor(rand() * pool.length));
  const item = pool[index];
  const key = convertedChoiceKey(station.id, index);
  let choice: QuizItem | null;
  switch (item.kind) {
    case "quiz":
    case "checkpoint":
      choice = item.data;
      break;
    case "true_false":
      choice = shuffledConvertedChoice(trueFalseToChoice(item.data), key);
      break;
    case "numeric":
      choice = shuffledConvertedChoice(numericToChoice(item.data), key);
      break;
    case "def_pick":
      choice = defPickToChoice(item.data);
      break;
    default:
      choice = null;
  }
  if (!choice || !Array.isArray(choice.options) || choice.options.length < 2) return null;
  const q = toSessionQuestion(choice);
  const page = printedPagesLabel(station.provenance);
  if (page !== null) q.pageRef = page;
  return q;
}

/** The question a card shows: a notebook card's own, a deck card's from its station once found. */
export function questionForCard(card: SessionCard, station?: Station | null, rand?: () => number): SessionQuestion | null {
  if (card.kind === "nb") return questionForEntry(card.entry);
  return station ? questionForStation(station, rand) : null;
}

export const sessionScore = (t: Pick<SessionTally, "correct" | "wrong">): number =>
  t.correct + t.wrong === 0 ? 0 : Math.round((t.correct / (t.correct + t.wrong)) * 100);

export type ScoreBand = "great" | "good" | "more";

export const scoreBand = (score: number): ScoreBand => (score >= 80 ? "great" : score >= 50 ? "good" : "more");

export const SCORE_BAND_HEADINGS: Readonly<Record<ScoreBand, string>> = {
  great: "أحسنت!",
  good: "كويس!",
  more: "كمل!",
};
