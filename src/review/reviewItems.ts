// What the review hub's tabs share: one row for a due review card or an open
// notebook entry, its three-level status, the filter, and the two list
// builders the badges, chips and dashboard count with. Pure over the records.
import type { QuizItem } from "../core/bundle";
import { SUBJECT_CATALOG, type CatalogSubject } from "../core/catalog";
import { now as clockNow } from "../core/clock";
import { listMistakes, subjectOfLecture, type NotebookEntry } from "../core/notebook";
import { getReviewState, type ReviewCard, type ReviewState } from "../core/reviewDeck";
import { gateDueCards } from "./reviewGate";

export type ReviewStatus = "strong" | "shaky" | "weak";

export const REVIEW_STATUS_LABELS: Readonly<Record<ReviewStatus, string>> = {
  strong: "قوي",
  shaky: "مش ثابت",
  weak: "ضعيف",
};

export interface ReviewItem {
  id: string;
  /** Catalog subject id ("general" for an entry without lecture). */
  subject: string;
  prompt: string;
  misses: number;
  /** When the card is due; none for notebook entries. */
  dueAt?: number;
  status: ReviewStatus;
}

export interface ReviewFilter {
  subject?: string;
  status?: ReviewStatus;
}

/** 31-multiplier string hash over UTF-16 code units, as 8 lower-case hex digits. */
export function reviewItemHash(text: string): string {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = ((h << 5) - h + text.charCodeAt(i)) | 0;
  return (h >>> 0).toString(16).padStart(8, "0");
}

export function cardReviewStatus(card: Pick<ReviewCard, "box" | "consecutiveCorrect">): ReviewStatus {
  if (card.box >= 4 && card.consecutiveCorrect >= 3) return "strong";
  return card.box >= 2 ? "shaky" : "weak";
}

export function notebookReviewStatus(entry: Pick<NotebookEntry, "learned" | "correctStreak" | "misses">): ReviewStatus {
  if (entry.learned || entry.correctStreak >= 2) return "strong";
  return entry.misses >= 3 ? "weak" : "shaky";
}

export function reviewItemFromEntry(entry: NotebookEntry): ReviewItem {
  return {
    id: `q-${reviewItemHash(entry.key)}`,
    subject: entry.subject,
    prompt: entry.question,
    misses: entry.misses,
    status: notebookReviewStatus(entry),
  };
}

export function reviewItemFromCard(card: ReviewCard): ReviewItem {
  return {
    id: `q-${reviewItemHash(card.stationId)}`,
    subject: subjectOfLecture(card.lectureId),
    prompt: card.concept,
    misses: 0,
    dueAt: card.nextReview,
    status: cardReviewStatus(card),
  };
}

export function matchesReviewFilter(item: Pick<ReviewItem, "subject" | "status">, filter?: ReviewFilter | null): boolean {
  if (!filter) return true;
  if (filter.subject && item.subject !== filter.subject) return false;
  if (filter.status && item.status !== filter.status) return false;
  return true;
}

/**
 * The due cards the gate counts (a catalog lecture's own stations), earliest
 * first, under the filter. Cards games make under ids of their own have no
 * station to ask, so they are in no count and no review.
 */
export function dueReviewItems(
  filter?: ReviewFilter | null,
  at: number = clockNow(),
  deck: ReviewState = getReviewState(),
): ReviewItem[] {
  return gateDueCards(deck, at)
    .map(reviewItemFromCard)
    .filter((item) => matchesReviewFilter(item, filter));
}

/** Open notebook entries, most misses first (newest first among equals), under the filter. */
export function activeNotebookItems(
  filter?: ReviewFilter | null,
  entries: readonly NotebookEntry[] = listMistakes(),
): ReviewItem[] {
  return entries
    .filter((e) => !e.learned && e.misses > 0)
    .map(reviewItemFromEntry)
    .sort((a, b) => b.misses - a.misses)
    .filter((item) => matchesReviewFilter(item, filter));
}

/** Catalog subjects by id, built once: names, colours and chapters for the hub's tabs. */
export const REVIEW_SUBJECTS: ReadonlyMap<string, CatalogSubject> = new Map(SUBJECT_CATALOG.map((s) => [s.id, s]));

export function reviewSubjectName(subjectId: string): string {
  return REVIEW_SUBJECTS.get(subjectId)?.name ?? "عام";
}

export function reviewSubjectColor(subjectId: string): string | undefined {
  return REVIEW_SUBJECTS.get(subjectId)?.color;
}

/** The catalog subject whose chapters hold the lecture, if any. */
export function catalogSubjectOfLecture(lectureId: string): string | undefined {
  for (const subject of SUBJECT_CATALOG)
    if (subject.chapters.some((ch) => ch.lectures.some((l) => l.id === lectureId))) return subject.id;
  return undefined;
}

/** What a memory-session card shows. */
export interface SessionQuestion {
  prompt: string;
  options: string[];
  answer: number;
  hint?: string;
  explanation?: string;
  pageRef?: string;
}

export function toSessionQuestion(choice: QuizItem): SessionQuestion {
  const q: SessionQuestion = {
    prompt: choice.question,
    options: Array.isArray(choice.options) ? [...choice.options] : [],
    answer: choice.answer,
  };
  if (typeof choice.hint === "string" && choice.hint !== "") q.hint = choice.hint;
  if (typeof choice.explanation === "string" && choice.explanation !== "") q.explanation = choice.explanation;
  return q;
}
