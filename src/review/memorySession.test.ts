/*
 * Checks which cards a review session asks, the dashboard's numbers and the question each card
 * shows. Notebook entries and deck cards are built around one fixed time, which is passed in, so
 * what is due does not depend on when the tests run. The question tests also go through two pieces
 * of module state: the random source set by setRandom, and the remembered option orders of
 * converted items, which are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Station } from "../core/bundle";
import { setRandom } from "../core/clock";
import { resetConvertedOrders } from "../core/checks";
import { emptyReviewState, type ReviewCard, type ReviewState } from "../core/reviewDeck";
import { dueCard, mistake } from "./__fixtures__/towerContent";
import {
  buildSessionDeck,
  dashboardNumbers,
  isOverdue,
  questionForEntry,
  questionForStation,
  scoreBand,
  sessionMinutes,
  sessionScore,
  startOfLocalDay,
} from "./memorySession";

/**
 * Noon on 14 March, as months count from 0. It is built in local time, like the day start it is
 * compared with.
 */
const NOW = new Date(2026, 2, 14, 12).getTime();
/**
 * Cards are keyed by station id, so two with the same id would leave only the later one.
 */
const deckOf = (cards: ReviewCard[]): ReviewState => ({
  ...emptyReviewState(),
  cards: Object.fromEntries(cards.map((c) => [c.stationId, c])),
});

// An order remembered from one test would otherwise be reused in the next, since the question
// tests share one station id.
beforeEach(() => resetConvertedOrders());
afterEach(() => resetConvertedOrders());

/**
 * A higher number means a later lastAt, which decides between entries with equal misses.
 */
const practicable = (i: number, misses: number, over = {}) => mistake(`سؤال ${i}`, { misses, lastAt: 1000 + i, ...over });

describe("the session's deck", () => {
  // The last two have the most misses yet are not asked: one is learned, the other has no options
  // to choose from.
  const entries = [
    practicable(1, 1),
    practicable(2, 3),
    practicable(3, 2, { lectureId: "chem-ch1-l1", subject: "chem" }),
    practicable(4, 3),
    practicable(5, 2),
    practicable(6, 1, { lectureId: "chem-ch1-l2", subject: "chem" }),
    practicable(7, 2),
    mistake("اتعلمها", { learned: true, misses: 4 }),
    mistake("من غير اختيارات", { options: undefined, misses: 5 }),
  ];
  // Only the first two cards count as due now. The "game-" card is the longest overdue but is not
  // asked, and the last falls due 5 seconds after NOW.
  const deck = deckOf([
    dueCard("bio-ch1-l2-s1-st2", "bio-ch1-l2", NOW - 100),
    dueCard("bio-ch1-l1-s1-st2", "bio-ch1-l1", NOW - 500),
    dueCard("game-bio-ch1-l1-q3", "bio-ch1-l1", NOW - 900),
    dueCard("bio-ch1-l1-s2-st2", "bio-ch1-l1", NOW + 5000),
  ]);

  it("asks the five most-missed practicable mistakes, newest first among equals, then the due cards earliest first", () => {
    // Three misses put 4 before 2, two misses give 7, 5, 3, and the single-miss entries 1 and 6
    // fall outside the five. The cards follow by due time, NOW - 500 before NOW - 100.
    const cards = buildSessionDeck({ entries, deck, at: NOW });
    expect(cards.map((c) => (c.kind === "nb" ? c.entry.question : c.card.stationId))).toEqual([
      "سؤال 4",
      "سؤال 2",
      "سؤال 7",
      "سؤال 5",
      "سؤال 3",
      "bio-ch1-l1-s1-st2",
      "bio-ch1-l2-s1-st2",
    ]);
    // Every unlearned entry counts on the dashboard, practicable or not.
    const numbers = dashboardNumbers(null, entries, deck, NOW);
    // Nine entries less the learned one leave 8 open; the 2 due cards make it 10 today. Minutes
    // come from the 2 rows alone: 2 × 30 seconds is 1.
    expect(numbers).toMatchObject({ open: 8, dueToday: 10, minutes: 1 });
    expect(numbers.rows).toHaveLength(2);
  });

  it("filters the five after choosing them", () => {
    // Entry 6 is chem too but had already missed the five, and the filter does not fill the freed
    // places, so only entry 3 is left.
    const cards = buildSessionDeck({ entries, deck, at: NOW, filter: { subject: "chem" } });
    expect(cards.map((c) => (c.kind === "nb" ? c.entry.question : c.card.stationId))).toEqual(["سؤال 3"]);
    expect(buildSessionDeck({ entries, deck, at: NOW, filter: { status: "weak" } }).map((c) => c.kind)).toEqual(["nb", "nb", "srs", "srs"]);
  });

  it("on a due row's topic asks the cards of that concept", () => {
    const concept = deckOf([
      { ...dueCard("bio-ch1-l1-s1-st2", "bio-ch1-l1", NOW - 500), concept: "الدعامة" },
      dueCard("bio-ch1-l1-s2-st2", "bio-ch1-l1", NOW - 400),
    ]);
    // The topic is trimmed before comparing. Notebook entries are matched by their lecture title,
    // not their question, so none of them joins this session.
    const cards = buildSessionDeck({ entries, deck: concept, at: NOW, topic: { kind: "concept", text: " الدعامة " } });
    expect(cards.map((c) => c.kind === "srs" && c.card.stationId)).toEqual(["bio-ch1-l1-s1-st2"]);
  });

  it("on a lecture's topic asks that lecture's mistakes and counted due cards", () => {
    // Unlike the filter, a lecture narrows the entries before the five are chosen, so entry 6 is
    // asked here.
    const cards = buildSessionDeck({ entries, deck, at: NOW, topic: { kind: "lecture", lectureId: "chem-ch1-l2" } });
    expect(cards.map((c) => (c.kind === "nb" ? c.entry.question : c.card.stationId))).toEqual(["سؤال 6"]);
    const bio = buildSessionDeck({ entries: [], deck, at: NOW, topic: { kind: "lecture", lectureId: "bio-ch1-l2" } });
    expect(bio.map((c) => c.kind === "srs" && c.card.stationId)).toEqual(["bio-ch1-l2-s1-st2"]);
    expect(buildSessionDeck({ entries: [], deck, at: NOW, topic: { kind: "lecture", lectureId: "chem-ch2-l1" } })).toEqual([]);
  });
});

describe("dashboard numbers", () => {
  // Half a minute a row with halves rounded up: 3 rows are 1.5, shown as 2, and 5 are 2.5, shown
  // as 3. No rows still give 1.
  it.each([
    [0, 1],
    [1, 1],
    [3, 2],
    [4, 2],
    [5, 3],
  ])("%i rows take about %i minutes", (rows, minutes) => {
    expect(sessionMinutes(rows)).toBe(minutes);
  });

  it("calls a row overdue when due before today's local midnight", () => {
    const dayStart = startOfLocalDay(NOW);
    expect(new Date(dayStart).getHours()).toBe(0);
    expect(isOverdue({ dueAt: dayStart - 1 }, dayStart)).toBe(true);
    // The comparison is strict, so a card due exactly at midnight belongs to today.
    expect(isOverdue({ dueAt: dayStart }, dayStart)).toBe(false);
    expect(isOverdue({}, dayStart)).toBe(false);
  });

  // 80 and 50 are the lowest scores of their bands. An empty tally scores 0 instead of dividing by
  // zero.
  it.each([
    [{ correct: 4, wrong: 1 }, 80, "great"],
    [{ correct: 3, wrong: 1 }, 75, "good"],
    [{ correct: 1, wrong: 1 }, 50, "good"],
    [{ correct: 1, wrong: 2 }, 33, "more"],
    [{ correct: 0, wrong: 0 }, 0, "more"],
  ])("%j scores %i, band %s", (tally, score, band) => {
    expect(sessionScore(tally)).toBe(score);
    expect(scoreBand(score)).toBe(band);
  });
});

describe("a card's question", () => {
  const station = (pool: Station["pool"]): Station => ({
    id: "bio-ch1-l1-s1-st4",
    lectureId: "bio-ch1-l1",
    sectionId: "bio-ch1-l1-s1",
    type: "quiz",
    concept: "الدعامة",
    difficulty: "easy",
    pool,
  });

  it("shuffles a numeric item's options once, the answer following its option", () => {
    setRandom(() => 0);
    const q = questionForStation(station([{ kind: "numeric", data: { question: "كم عدد عظام الجمجمة؟", value: 22 } }]));
    expect(q?.options[3]).toBe("22");
    expect(q?.answer).toBe(3);
    // The pool has one item, so draws of 0 and 0.99 both pick index 0 and reach the same
    // remembered order. A fresh shuffle could have moved the options.
    setRandom(() => 0.99);
    expect(questionForStation(station([{ kind: "numeric", data: { question: "كم عدد عظام الجمجمة؟", value: 22 } }]))?.options).toEqual(q?.options);
  });

  it("shuffles a true/false item: with the seam at 0 it reads خطأ then صح", () => {
    setRandom(() => 0);
    const q = questionForStation(station([{ kind: "true_false", data: { statement: "الكيتين مادة بروتينية", correct: true } }]));
    expect(q).toMatchObject({ prompt: "الكيتين مادة بروتينية", options: ["خطأ", "صح"], answer: 1 });
  });

  it("keeps a quiz item's own order and a definition pick's, and the printed page", () => {
    setRandom(() => 0);
    const quiz = { ...station([{ kind: "quiz", data: { question: "س", options: ["أ", "ب", "ج"], answer: 0 } }]), provenance: { ocrPages: [3], printedPages: [12] } };
    // The page label comes from the printed page, 12, and not from the OCR page, 3.
    expect(questionForStation(quiz)).toEqual({ prompt: "س", options: ["أ", "ب", "ج"], answer: 0, pageRef: "صفحة ١٢" });
    const def = questionForStation(station([{ kind: "def_pick", data: { term: "الدعامة", def: "ت", direction: "term_to_def", options: ["ت", "ث"], answer: 0 } }]));
    expect(def).toMatchObject({ prompt: "الدعامة", options: ["ت", "ث"], answer: 0 });
  });

  it("has none for an empty pool or a kind without choice form", () => {
    expect(questionForStation(station([]))).toBeNull();
    // A "read" item has no options, so it falls to the default case and gives null.
    expect(questionForStation(station([{ kind: "read", data: { paras: ["نص"] } }]))).toBeNull();
  });

  it("asks a notebook entry its own question, none without its answer among the options", () => {
    // Both sides are trimmed to find the answer, so " الكالسيوم" matches at index 1, while the
    // option keeps its space when shown.
    expect(questionForEntry(mistake("س", { options: ["الحديد", " الكالسيوم"], correctAnswer: "الكالسيوم", explanation: "ش" }))).toEqual({
      prompt: "س",
      options: ["الحديد", " الكالسيوم"],
      answer: 1,
      explanation: "ش",
    });
    expect(questionForEntry(mistake("س", { options: ["أ", "ب"], correctAnswer: "ج" }))).toBeNull();
    expect(questionForEntry(mistake("س", { options: [] }))).toBeNull();
  });
});
