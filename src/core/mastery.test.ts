/*
 * Checks mastery records from verdict to storage to score. The verdict limits are tried directly
 * and through recordMastery, which works out the verdict from the figures before storing. Records
 * are then read back, replaced and removed by prefix, and readinessScore is run on hand-made lists
 * and on the stored ones.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  MASTERY_KEY,
  getMasteryRecord,
  listMasteryRecords,
  masteryVerdict,
  readinessScore,
  recordMastery,
  removeMasteryByPrefix,
  type MasteryFigures,
  type MasteryRecord,
} from "./mastery";
import { setStorageBackend, throwingStorage } from "./storage";

// The failed-write test swaps the backend, so this runs after each test to keep the throwing one
// from the next.
afterEach(() => setStorageBackend(null));

/**
 * The defaults give "exam_ready" (100 percent, accuracy 90, one mistake), so a test overrides only
 * the figures it cares about.
 */
const figures = (over: Partial<MasteryFigures> = {}): MasteryFigures => ({
  completionPercentage: 100,
  firstTryAccuracy: 90,
  timeTakenSec: 300,
  mistakeCount: 1,
  mistakes: [],
  coinsEarned: 40,
  ...over,
});

describe("verdict", () => {
  // Rows sit on both sides of each limit: 2 or 3 mistakes at accuracy 80, 5 or 6 at accuracy 50.
  // NaN ends as "not_ready" because the completion check is the negated `c >= 100`.
  it.each([
    [100, 80, 2, "exam_ready"],
    [100, 80, 3, "needs_review"],
    [100, 79, 0, "needs_review"],
    [100, 50, 5, "needs_review"],
    [100, 50, 6, "not_ready"],
    [100, 95, 6, "not_ready"],
    [100, 49, 0, "not_ready"],
    [99, 100, 0, "not_ready"],
    [Number.NaN, 100, 0, "not_ready"],
  ])("completion %s, accuracy %s, %s mistakes → %s", (c, a, m, verdict) => {
    expect(masteryVerdict(c, a, m)).toBe(verdict);
    expect(recordMastery("bio-ch1-l1", "t", "bio", figures({ completionPercentage: c, firstTryAccuracy: a, mistakeCount: m })).verdict).toBe(verdict);
  });
});

describe("records", () => {
  it("stores the record with the time of writing and reads it back", () => {
    const rec = recordMastery("phy-ch1-l1", "الكهربية", "phy", figures(), 1_000);
    expect(rec).toMatchObject({ lectureId: "phy-ch1-l1", lectureTitle: "الكهربية", subjectId: "phy", completedAt: 1_000, verdict: "exam_ready" });
    expect(getMasteryRecord("phy-ch1-l1")).toEqual(rec);
    expect(getMasteryRecord("bio-ch1-l1")).toBeNull();
    // An inherited property name must not pass for a stored lecture, hence the own-property check
    // in the lookup.
    expect(getMasteryRecord("toString")).toBeNull();
  });

  it("a second completion replaces the first and lists first", () => {
    recordMastery("bio-ch1-l1", "a", "bio", figures({ firstTryAccuracy: 40 }), 1_000);
    recordMastery("bio-ch1-l2", "b", "bio", figures(), 2_000);
    // The same id overwrites its entry, leaving two records, and 3000 sorts ahead of 2000.
    recordMastery("bio-ch1-l1", "a", "bio", figures({ firstTryAccuracy: 95 }), 3_000);
    const list = listMasteryRecords();
    expect(list.map((r) => [r.lectureId, r.completedAt])).toEqual([
      ["bio-ch1-l1", 3_000],
      ["bio-ch1-l2", 2_000],
    ]);
    expect(list[0].firstTryAccuracy).toBe(95);
  });

  // None of these texts yields a plain object, so the map falls back to empty and the next write
  // starts from no records.
  it.each([["null"], ["[1,2]"], ["{broken"], ['"text"']])("a stored %s reads as empty and is replaced by the next write", (raw) => {
    localStorage.setItem(MASTERY_KEY, raw);
    expect(listMasteryRecords()).toEqual([]);
    recordMastery("bio-ch1-l1", "a", "bio", figures(), 5);
    expect(Object.keys(JSON.parse(localStorage.getItem(MASTERY_KEY)!))).toEqual(["bio-ch1-l1"]);
  });

  it("a failed write still returns the record", () => {
    setStorageBackend(() => throwingStorage(localStorage, { write: true }));
    expect(recordMastery("bio-ch1-l1", "a", "bio", figures(), 5).verdict).toBe("exam_ready");
  });

  it("a subject reset removes only the records under its prefix", () => {
    recordMastery("chem-ch1-l1", "a", "chem", figures(), 1);
    recordMastery("chem-ch2-l1", "b", "chem", figures(), 2);
    recordMastery("bio-ch1-l1", "c", "bio", figures(), 3);
    removeMasteryByPrefix("chem-");
    expect(listMasteryRecords().map((r) => r.lectureId)).toEqual(["bio-ch1-l1"]);
  });
});

describe("readiness score", () => {
  // The cast is enough because readinessScore reads only these two fields.
  const rec = (completionPercentage: number, firstTryAccuracy: number) =>
    ({ completionPercentage, firstTryAccuracy }) as MasteryRecord;

  // First scored row: both completed gives 40, the mean accuracy of 70.5 gives 42.3, and 82.3
  // rounds to 82. A text accuracy adds 0, leaving just the 40.
  it.each([
    ["no records", [], 0],
    ["two completed, 80 and 61", [rec(100, 80), rec(100, 61)], 82],
    ["one of two completed, 75 each: a half rounds up", [rec(100, 75), rec(90, 75)], 65],
    ["all perfect", [rec(100, 100)], 100],
    ["none completed, 0 accuracy", [rec(50, 0)], 0],
    ["an unreadable accuracy counts as 0", [rec(100, "x" as unknown as number)], 40],
  ])("%s → %s", (_label, records, score) => {
    expect(readinessScore(records)).toBe(score);
  });

  it("reads the stored records by default", () => {
    recordMastery("bio-ch1-l1", "a", "bio", figures({ firstTryAccuracy: 80 }), 1);
    recordMastery("bio-ch1-l2", "b", "bio", figures({ firstTryAccuracy: 61 }), 2);
    expect(readinessScore()).toBe(82);
  });
});
