// The spaced-repetition deck: every answered station (reading aside) becomes a
// card in one of six Leitner boxes. Card rules are pure; the store below keeps
// the deck in storage, announces each write with a window event and follows
// other tabs.
import { isObject } from "./guards";
import { useSyncExternalStore } from "react";
import type { Station } from "./bundle";
import { now as clockNow } from "./clock";
import { localDate } from "./dates";
import { defineRecord } from "./storage";

export const REVIEW_STORAGE_KEY = "tovrel-review-state-v1";

/** Fired on window after every write of the deck. */
export const REVIEW_CHANGE_EVENT = "tovrel-review-change";

export interface ReviewCard {
  stationId: string;
  lectureId: string;
  concept: string;
  difficulty: string;
  /** 0 is new, 5 (`MASTERY_BOX`) is mastered. */
  box: number;
  /** ms since the epoch; 0 = never reviewed. */
  lastReviewed: number;
  /** Due from this instant on. */
  nextReview: number;
  /** Kept on the card; no schedule reads it. */
  ease: number;
  consecutiveCorrect: number;
}

export interface ReviewState {
  /** Station id → card, in insertion order. */
  cards: Record<string, ReviewCard>;
  totalReviews: number;
  totalCorrect: number;
}

export interface DeckStats {
  total: number;
  due: number;
  mastered: number;
  newCards: number;
  accuracy: number;
}

/** What a deck needs of a station; games and trainers pass stations of their own. */
export type DeckStation = Pick<Station, "id" | "lectureId" | "concept" | "difficulty"> & { type?: string };

export const MASTERY_BOX = 5;
const DAY = 86_400_000;
/** Interval after an answer, by the card's new box. */
export const REVIEW_INTERVALS_MS: readonly number[] = [0, DAY, 3 * DAY, 7 * DAY, 21 * DAY, 90 * DAY];
const START_EASE = 2.5;
const MIN_EASE = 1.3;

const BOX_LABELS = ["جديد", "بكرة", "بعد ٣ يوم", "بعد أسبوع", "بعد ٣ أسابيع", "اتقنت"];

export function boxLabel(box: unknown): string {
  return typeof box === "number" && Number.isInteger(box) && box >= 0 && box <= 5 ? BOX_LABELS[box] : "—";
}

export const emptyReviewState = (): ReviewState => ({ cards: {}, totalReviews: 0, totalCorrect: 0 });

// ---- checked reading ---------------------------------------------------------

const isPlainObject = isObject;
const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** A stored card when every field has its type, else null. */
export function readReviewCard(raw: unknown): ReviewCard | null {
  if (!isPlainObject(raw)) return null;
  const { stationId, lectureId, concept, difficulty, box, lastReviewed, nextReview, ease, consecutiveCorrect } = raw;
  const texts = [stationId, lectureId, concept, difficulty].every((t) => typeof t === "string");
  const numbers = [lastReviewed, nextReview, ease, consecutiveCorrect].every(finite);
  const boxOk = Number.isInteger(box) && (box as number) >= 0 && (box as number) <= MASTERY_BOX;
  return texts && numbers && boxOk ? (raw as unknown as ReviewCard) : null;
}

/**
 * The deck from a parsed stored value, card by card: anything unreadable
 * gives the empty deck, a malformed card is dropped, totals that are not
 * numbers read as 0. Never throws. The header, dock and certificate read
 * the stored deck through this too.
 */
export function readReviewState(parsed: unknown): ReviewState {
  if (!isPlainObject(parsed) || !isPlainObject(parsed.cards)) return emptyReviewState();
  const cards = Object.fromEntries(
    Object.entries(parsed.cards).filter((entry): entry is [string, ReviewCard] => readReviewCard(entry[1]) !== null),
  );
  // Totals are counts: a fraction or a negative would turn the accuracy into nonsense.
  const totalReviews = asCount(parsed.totalReviews);
  return { cards, totalReviews, totalCorrect: Math.min(asCount(parsed.totalCorrect), totalReviews) };
}

const asCount = (v: unknown): number => (finite(v) && v > 0 ? Math.floor(v) : 0);

/** The deck as stored right now, read through the checked reader. */
export function readStoredReviewState(): ReviewState {
  return deckRecord.get();
}

// ---- card rules (pure) ---------------------------------------------------------

const cardOf = (deck: ReviewState, id: string): ReviewCard | undefined =>
  Object.hasOwn(deck.cards, id) ? deck.cards[id] : undefined;

export function createCardForStation(
  deck: ReviewState,
  station: DeckStation,
  at: number = clockNow(),
): { state: ReviewState; card: ReviewCard; created: boolean } {
  const existing = cardOf(deck, station.id);
  if (existing) return { state: deck, card: existing, created: false };
  // A card with a missing text would be dropped by the checked reader, so
  // stations of games and trainers that leave one out get a neutral value.
  const text = (v: unknown, fallback: string) => (typeof v === "string" ? v : fallback);
  const card: ReviewCard = {
    stationId: station.id,
    lectureId: text(station.lectureId, ""),
    concept: text(station.concept, ""),
    difficulty: text(station.difficulty, "medium"),
    box: 0,
    lastReviewed: 0,
    nextReview: at,
    ease: START_EASE,
    consecutiveCorrect: 0,
  };
  return { state: { ...deck, cards: { ...deck.cards, [station.id]: card } }, card, created: true };
}

export function isCardDue(card: ReviewCard, at: number = clockNow()): boolean {
  return at >= card.nextReview;
}

/** Due cards, earliest first (equal times keep deck order). */
export function getDueCards(deck: ReviewState, at: number = clockNow()): ReviewCard[] {
  return Object.values(deck.cards)
    .filter((c) => isCardDue(c, at))
    .sort((a, b) => a.nextReview - b.nextReview);
}

export function applyReviewResult(card: ReviewCard, right: boolean, at: number = clockNow()): ReviewCard {
  const box = right ? Math.min(MASTERY_BOX, card.box + 1) : Math.max(0, card.box - 1);
  return {
    ...card,
    box,
    ease: right ? card.ease + 0.1 : Math.max(MIN_EASE, card.ease - 0.2),
    consecutiveCorrect: right ? card.consecutiveCorrect + 1 : 0,
    lastReviewed: at,
    nextReview: at + (REVIEW_INTERVALS_MS[box] ?? 0),
  };
}

/** The deck with one answer applied; the same deck when no card has the id. */
export function reviewDeckAnswer(deck: ReviewState, stationId: string, right: boolean, at: number): ReviewState {
  const card = cardOf(deck, stationId);
  if (!card) return deck;
  return {
    cards: { ...deck.cards, [stationId]: applyReviewResult(card, right, at) },
    totalReviews: deck.totalReviews + 1,
    totalCorrect: deck.totalCorrect + (right ? 1 : 0),
  };
}

/** The deck without the cards of these ids; the same deck when none of them is held. */
export function withoutCards(deck: ReviewState, stationIds: readonly string[]): ReviewState {
  const gone = stationIds.filter((id) => cardOf(deck, id) !== undefined);
  if (gone.length === 0) return deck;
  const cards = { ...deck.cards };
  for (const id of gone) delete cards[id];
  return { ...deck, cards };
}

/** Cards last answered on the local calendar day "YYYY-MM-DD": each counts once however often it was answered. */
export function cardsReviewedOn(deck: ReviewState, day: string): number {
  return Object.values(deck.cards).filter((c) => c.lastReviewed > 0 && localDate(c.lastReviewed) === day).length;
}

export function getDeckStats(deck: ReviewState, at: number = clockNow()): DeckStats {
  const cards = Object.values(deck.cards);
  return {
    total: cards.length,
    due: cards.filter((c) => isCardDue(c, at)).length,
    mastered: cards.filter((c) => c.box >= MASTERY_BOX).length,
    newCards: cards.filter((c) => c.box === 0 && c.lastReviewed === 0).length,
    accuracy: deck.totalReviews > 0 ? deck.totalCorrect / deck.totalReviews : 0,
  };
}

// ---- the store -----------------------------------------------------------------

// The record caches by stored text, so the deck keeps its identity until a
// write (here or in another tab) changes it; a failed write lives on in memory.
const deckRecord = defineRecord<ReviewState>({
  key: REVIEW_STORAGE_KEY,
  fallback: emptyReviewState,
  sanitize: readReviewState,
  crossTab: true,
});

export function getReviewState(): ReviewState {
  return deckRecord.get();
}

function write(next: ReviewState) {
  deckRecord.set(next);
  if (typeof window !== "undefined") window.dispatchEvent(new Event(REVIEW_CHANGE_EVENT));
}

/** Adds a card for a resolved station; reading stations and known stations change nothing. */
export function addStation(station: DeckStation, at: number = clockNow()): void {
  if (station.type === "read" || typeof station.id !== "string") return;
  const { state, created } = createCardForStation(getReviewState(), station, at);
  if (created) write(state);
}

/** Applies one review answer; an unknown station id changes nothing. */
export function review(stationId: string, right: boolean, at: number = clockNow()): void {
  const deck = getReviewState();
  const next = reviewDeckAnswer(deck, stationId, right, at);
  if (next !== deck) write(next);
}

/** Takes the cards of stations that no longer exist out of the deck, in one write; unknown ids change nothing. */
export function removeCards(stationIds: readonly string[]): void {
  const deck = getReviewState();
  const next = withoutCards(deck, stationIds);
  if (next !== deck) write(next);
}

/** Writes a whole deck (checked card by card first). */
export function replaceReviewState(state: ReviewState): void {
  write(readReviewState(state));
}

export function resetReviewState(): void {
  write(emptyReviewState());
}

/** Hears this tab's writes (the window event) and other tabs' (the storage event). */
export function subscribeReviewDeck(fn: () => void): () => void {
  const stopStorage = deckRecord.subscribe(fn);
  if (typeof window !== "undefined") window.addEventListener(REVIEW_CHANGE_EVENT, fn);
  return () => {
    stopStorage();
    if (typeof window !== "undefined") window.removeEventListener(REVIEW_CHANGE_EVENT, fn);
  };
}

export interface ReviewDeckActions {
  review(stationId: string, right: boolean): void;
  addStation(station: DeckStation): void;
  replace(state: ReviewState): void;
  reset(): void;
}

const actions: ReviewDeckActions = {
  review: (stationId, right) => review(stationId, right),
  addStation: (station) => addStation(station),
  replace: replaceReviewState,
  reset: resetReviewState,
};

/** Share of the lecture's review cards in box 4 or 5, in whole percent. */
export function lectureConsolidation(state: ReviewState, lectureId: string): number {
  const cards = Object.values(state.cards).filter((c) => c.lectureId === lectureId);
  if (cards.length === 0) return 0;
  return Math.round((cards.filter((c) => c.box >= 4).length / cards.length) * 100);
}

/** The deck as every screen sees it, following this page's and other tabs' writes. */
export function useReviewState(): ReviewState {
  return useSyncExternalStore(subscribeReviewDeck, getReviewState, getReviewState);
}

export function useReviewDeck(): { state: ReviewState; ready: true; actions: ReviewDeckActions } {
  const state = useSyncExternalStore(subscribeReviewDeck, getReviewState, getReviewState);
  return { state, ready: true, actions };
}
