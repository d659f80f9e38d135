/*
 * Checks the daily gate from three sides: the verdict for a due count and an answer count, the
 * stored record behind the answer count, and the choice of cards behind the due count. Times are
 * passed in explicitly, so the real clock plays no part. The record cases work on `localStorage`,
 * and some swap the storage backend, so each test must start with empty storage and a working
 * backend. The closing case runs a broken stored value through counting to the verdict.
 */
import { describe, expect, it } from "vitest";
import { emptyReviewState, type ReviewCard, type ReviewState } from "../core/reviewDeck";
import { setStorageBackend, throwingStorage } from "../core/storage";
import {
  NOTEBOOK_GATE_KEY,
  countGateAttempt,
  countsTowardGate,
  gateDueCount,
  loadNotebookGate,
  notebookGateAttempts,
  reviewGateVerdict,
} from "./reviewGate";

// Local noon, so the calendar date never depends on the machine's zone.
const DAY1 = new Date(2026, 2, 14, 12).getTime();
/**
 * The next local calendar day; month index 2 is March, which matches the "2026-03-14" and
 * "2026-03-15" strings below.
 */
const DAY2 = new Date(2026, 2, 15, 12).getTime();

describe("reviewGateVerdict", () => {
  // Both inputs are floored before comparison: 2.9 due becomes 2 and stays under the threshold of
  // 3, while 2.99 answers become 2 and leave 1 to give. Negative, non-finite and non-number values
  // become 0, so an infinite due count does not block. Three answers open the gate even with 40
  // due.
  it.each([
    // overdue, attempts, blocked, overdueCount, attemptsToday, remaining
    [2, 0, false, 2, 0, 0],
    [2.9, 0, false, 2, 0, 0],
    [3, 0, true, 3, 0, 3],
    [3, 2, true, 3, 2, 1],
    [5, 1, true, 5, 1, 2],
    [3, 3, false, 3, 3, 0],
    [40, 3, false, 40, 3, 0],
    [4, 2.99, true, 4, 2, 1],
    [-7, 0, false, 0, 0, 0],
    [Number.NaN, 0, false, 0, 0, 0],
    [Number.POSITIVE_INFINITY, 0, false, 0, 0, 0],
    [3, Number.NaN, true, 3, 0, 3],
    [3, -2, true, 3, 0, 3],
    ["5" as unknown as number, 0, false, 0, 0, 0],
  ])("%s due with %s answers: blocked %s", (overdue, attempts, blocked, overdueCount, attemptsToday, remaining) => {
    const v = reviewGateVerdict(overdue, attempts);
    expect(v).toMatchObject({ blocked, overdueCount, attemptsToday, remaining });
    expect(v.message === null).toBe(!blocked);
  });

  it("names the due cards and what is left in its message", () => {
    // One answer out of a quota of three leaves 2, whatever the number of due cards.
    expect(reviewGateVerdict(4, 1).message).toBe("عندك 4 مراجعات متأخرة — راجع 2 كمان من دفتر الغلطات الأول");
  });
});

describe("the gate record", () => {
  const store = (value: unknown) => localStorage.setItem(NOTEBOOK_GATE_KEY, JSON.stringify(value));

  // Unlike the verdict, the record does not floor: 2.5 becomes 0, not 2. 1e300 is whole but beyond
  // the safe integer range, so it is rejected too. A date that is not text is replaced by today,
  // which is why its 2 attempts survive.
  it.each<[string, string | null, number]>([
    ["nothing stored", null, 0],
    ["text that does not parse", "{oops", 0],
    ["a list", "[1,2]", 0],
    ["today's count", JSON.stringify({ date: "2026-03-14", attempts: 2 }), 2],
    ["an earlier day's count", JSON.stringify({ date: "2026-03-13", attempts: 5 }), 0],
    ["a date that is not text (read as today)", JSON.stringify({ date: 20260314, attempts: 2 }), 2],
    ["attempts that are not a number", JSON.stringify({ date: "2026-03-14", attempts: "2" }), 0],
    ["a negative count", JSON.stringify({ date: "2026-03-14", attempts: -5 }), 0],
    ["a count that is not whole", JSON.stringify({ date: "2026-03-14", attempts: 2.5 }), 0],
    ["a count too large to be one", JSON.stringify({ date: "2026-03-14", attempts: 1e300 }), 0],
  ])("%s reads as %i attempts today", (_label, raw, attempts) => {
    // A null row leaves the key absent, which differs from storing the text "null".
    if (raw !== null) localStorage.setItem(NOTEBOOK_GATE_KEY, raw);
    expect(loadNotebookGate(DAY1)).toEqual({ date: "2026-03-14", attempts });
    expect(notebookGateAttempts(DAY1)).toBe(attempts);
  });

  it("counts only answers that count, and starts again on the next local day", () => {
    expect(countGateAttempt(true, DAY1)).toBe(1);
    expect(countGateAttempt(false, DAY1)).toBe(1);
    expect(countGateAttempt(true, DAY1)).toBe(2);
    expect(JSON.parse(localStorage.getItem(NOTEBOOK_GATE_KEY) ?? "null")).toEqual({ date: "2026-03-14", attempts: 2 });
    // Reading on a new day gives 0 without rewriting the record; the next counted answer replaces
    // it with the new date and 1.
    expect(notebookGateAttempts(DAY2)).toBe(0);
    expect(countGateAttempt(true, DAY2)).toBe(1);
    expect(JSON.parse(localStorage.getItem(NOTEBOOK_GATE_KEY) ?? "null")).toEqual({ date: "2026-03-15", attempts: 1 });
  });

  it("writes nothing for an answer that does not count", () => {
    store({ date: "2026-03-13", attempts: 4 });
    expect(countGateAttempt(false, DAY1)).toBe(0);
    // The old record stays as it was, since being read as 0 does not reset it in storage.
    expect(JSON.parse(localStorage.getItem(NOTEBOOK_GATE_KEY) ?? "null")).toEqual({ date: "2026-03-13", attempts: 4 });
  });

  it("keeps counting for the run when storage takes no writes", () => {
    // Reads still work here and only writes throw, so the count of 3 has to come from the copy the
    // storage layer keeps in memory.
    setStorageBackend(() => throwingStorage(localStorage, { write: true }));
    for (let i = 0; i < 3; i++) countGateAttempt(true, DAY1);
    expect(notebookGateAttempts(DAY1)).toBe(3);
    expect(reviewGateVerdict(5, notebookGateAttempts(DAY1)).blocked).toBe(false);
    expect(localStorage.getItem(NOTEBOOK_GATE_KEY)).toBeNull();
  });

  it("reads zero when storage cannot be read at all", () => {
    // A valid count of 2 is in place, so the zero below comes from the failed read and not from an
    // empty store.
    store({ date: "2026-03-14", attempts: 2 });
    setStorageBackend(() => throwingStorage(localStorage, { read: true, write: true }));
    expect(loadNotebookGate(DAY1)).toEqual({ date: "2026-03-14", attempts: 0 });
  });
});

describe("which due cards count toward the gate", () => {
  // The default `nextReview` of 0 lies long before both test days, so a card is due unless a case
  // gives a later time.
  const card = (stationId: string, lectureId: string, nextReview = 0): ReviewCard => ({
    stationId,
    lectureId,
    concept: "c",
    difficulty: "easy",
    box: 0,
    lastReviewed: 0,
    nextReview,
    ease: 2.5,
    consecutiveCorrect: 0,
  });

  // A card needs both a catalog lecture and a station id that starts with the lecture id plus a
  // hyphen. The hyphen keeps "bio-ch1-l10-s1-st1" from passing as a station of "bio-ch1-l1".
  it.each([
    ["a station of a catalog lecture", "bio-ch1-l1-s1-st2", "bio-ch1-l1", true],
    ["a physics station", "phy-ch1-l1-s2-st1", "phy-ch1-l1", true],
    ["a game card under a lecture", "speed-q17", "bio-ch1-l1", false],
    ["a station of another lecture", "bio-ch1-l2-s1-st1", "bio-ch1-l1", false],
    ["a lecture id that only starts the station's lecture id", "bio-ch1-l10-s1-st1", "bio-ch1-l1", false],
    ["a lecture outside the catalog", "zzz-ch1-l1-s1-st1", "zzz-ch1-l1", false],
    ["the tower's own lecture id", "review-tower-s1-st1", "review-tower", false],
    ["an empty lecture id", "bio-ch1-l1-s1-st1", "", false],
  ])("%s: %s", (_label, stationId, lectureId, counts) => {
    expect(countsTowardGate({ stationId, lectureId })).toBe(counts);
  });

  it("counts due cards only, and leaves out the ones that do not qualify", () => {
    // The game card is due but never qualifies. The last card becomes due exactly at DAY2, so the
    // count goes from 2 to 3 and the due time itself is included.
    const cards = [
      card("bio-ch1-l1-s1-st2", "bio-ch1-l1"),
      card("bio-ch1-l1-s2-st1", "bio-ch1-l1"),
      card("game-speed-1", "bio-ch1-l1"),
      card("bio-ch1-l2-s1-st1", "bio-ch1-l2", DAY2),
    ];
    const state: ReviewState = {
      ...emptyReviewState(),
      cards: Object.fromEntries(cards.map((c) => [c.stationId, c])),
    };
    expect(gateDueCount(state, DAY1)).toBe(2);
    expect(gateDueCount(state, DAY2)).toBe(3);
  });
});

describe("a stored count of -5", () => {
  // Counting up from the raw -5 would reach only -2 after three answers and keep the gate shut.
  // Read as 0, the first answer stores 1 and the third meets the quota.
  it("reads as 0, and three answers open the gate that day", () => {
    localStorage.setItem(NOTEBOOK_GATE_KEY, JSON.stringify({ date: "2026-03-14", attempts: -5 }));
    expect(notebookGateAttempts(DAY1)).toBe(0);
    for (let i = 0; i < 3; i++) countGateAttempt(true, DAY1);
    expect(reviewGateVerdict(5, notebookGateAttempts(DAY1)).blocked).toBe(false);
  });
});
