// The daily review gate: before a lecture opens, enough due review cards hold
// it back until the day's quota of review-card answers has been given in the
// review tower. The count lives per local day under one stored record.
import { NOUNS, countWithNoun } from "../core/countNoun";
import { isObject } from "../core/guards";
import { useSyncExternalStore } from "react";
import { findCatalogLecture } from "../core/catalog";
import { now as clockNow } from "../core/clock";
import { localDate } from "../core/dates";
import { getDueCards, getReviewState, type ReviewCard, type ReviewState } from "../core/reviewDeck";
import { defineRecord } from "../core/storage";

export const NOTEBOOK_GATE_KEY = "tovrel-notebook-gate-v1";

/** Stored JSON as parsed; the readers below check its shape. */
const notebookGateRecord = defineRecord<unknown>({ key: NOTEBOOK_GATE_KEY, fallback: undefined, crossTab: true });
/** Due cards from which the gate stands. */
export const GATE_DUE_THRESHOLD = 3;
/** Counted answers a day that open the gate. */
export const GATE_DAILY_QUOTA = 3;

export interface NotebookGate {
  /** Local calendar date "YYYY-MM-DD". */
  date: string;
  attempts: number;
}

export interface ReviewGateVerdict {
  blocked: boolean;
  message: string | null;
  overdueCount: number;
  attemptsToday: number;
  /** Answers still needed when blocked, else 0. */
  remaining: number;
}

const isPlainObject = isObject;

/** Today's record from a parsed stored value: anything else than today's count reads as zero. */
export function readNotebookGate(parsed: unknown, today: string): NotebookGate {
  if (!isPlainObject(parsed)) return { date: today, attempts: 0 };
  const date = typeof parsed.date === "string" ? parsed.date : today;
  // Only a whole count is a count: a negative or broken value would keep the gate shut.
  const attempts = Number.isSafeInteger(parsed.attempts) && (parsed.attempts as number) >= 0 ? (parsed.attempts as number) : 0;
  return date === today ? { date, attempts } : { date: today, attempts: 0 };
}

export function loadNotebookGate(at: number = clockNow()): NotebookGate {
  return readNotebookGate(notebookGateRecord.get(), localDate(at));
}

export function notebookGateAttempts(at: number = clockNow()): number {
  return loadNotebookGate(at).attempts;
}

/**
 * Counts one tower answer when it counts, and yields today's attempts. When
 * storage refuses the write the storage layer keeps the record in memory, so
 * the count still holds for the rest of the run.
 */
export function countGateAttempt(counts: boolean, at: number = clockNow()): number {
  const gate = loadNotebookGate(at);
  if (!counts) return gate.attempts;
  const next: NotebookGate = { date: gate.date, attempts: gate.attempts + 1 };
  notebookGateRecord.set(next);
  return next.attempts;
}

const wholeCount = (v: unknown): number =>
  typeof v === "number" && Number.isFinite(v) ? Math.max(0, Math.floor(v)) : 0;

export function reviewGateVerdict(overdue: unknown, attempts: unknown): ReviewGateVerdict {
  const overdueCount = wholeCount(overdue);
  const attemptsToday = wholeCount(attempts);
  if (overdueCount < GATE_DUE_THRESHOLD || attemptsToday >= GATE_DAILY_QUOTA) {
    return { blocked: false, message: null, overdueCount, attemptsToday, remaining: 0 };
  }
  const remaining = GATE_DAILY_QUOTA - attemptsToday;
  return {
    blocked: true,
    message: `عندك ${countWithNoun(overdueCount, NOUNS.review)} متأخرة — راجع ${remaining} كمان من دفتر الغلطات الأول`,
    overdueCount,
    attemptsToday,
    remaining,
  };
}

/**
 * Whether a card can hold the gate: only cards of a catalog lecture's own
 * stations, the ones the review tower can put back in front of the student.
 * Cards that games make under ids of their own never count.
 */
export function countsTowardGate(card: Pick<ReviewCard, "stationId" | "lectureId">): boolean {
  const { stationId, lectureId } = card;
  if (typeof stationId !== "string" || typeof lectureId !== "string" || lectureId === "") return false;
  return findCatalogLecture(lectureId) !== undefined && stationId.startsWith(`${lectureId}-`);
}

/** Due cards that count toward the gate, earliest first. */
export function gateDueCards(state: ReviewState = getReviewState(), at: number = clockNow()): ReviewCard[] {
  return getDueCards(state, at).filter(countsTowardGate);
}

/** The number the lecture opener gives `reviewGateVerdict` as its due count. */
export function gateDueCount(state: ReviewState = getReviewState(), at: number = clockNow()): number {
  return gateDueCards(state, at).length;
}

const subscribeGate = (fn: () => void) => notebookGateRecord.subscribe(fn);
const attemptsNow = () => notebookGateAttempts();

/** Today's counted answers, redrawn after every count (here or in another tab). */
export function useNotebookGateAttempts(): number {
  return useSyncExternalStore(subscribeGate, attemptsNow, attemptsNow);
}
