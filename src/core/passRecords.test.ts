/*
 * Checks the rules that decide when a lecture counts as passed, how attempts are stored and which
 * lecture opens next. The cases go from pure threshold arithmetic to records written through
 * recordLectureAttempt and seedLegacyPasses, then to picking gradeable questions and unlocking.
 * The storage cases share one record under LECTURE_PASS_KEY, so the order of calls within a case
 * matters: later calls build on what earlier ones stored. Results are checked through the reader
 * functions, and in several cases against the raw JSON as well.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LectureBundle, PoolItem, Station, StationType } from "./bundle";
import { setNow } from "./clock";
import {
  LECTURE_PASS_KEY,
  gradeableItems,
  isLecturePassed,
  isLectureUnlocked,
  listPassedLectureIds,
  meetsPass,
  passThreshold,
  readPassState,
  recordLectureAttempt,
  seedLegacyPasses,
} from "./passRecords";
import { setStorageBackend, throwingStorage } from "./storage";

// Drops the backend override, so the throwing storage set by the failed-write case can't reach a
// later one.
afterEach(() => setStorageBackend(null));

/**
 * Parses localStorage directly instead of going through readPassState, so a repair made while
 * reading can't hide what was really written. An absent key gives null.
 */
const stored = () => JSON.parse(localStorage.getItem(LECTURE_PASS_KEY) ?? "null");

describe("threshold", () => {
  // The expected values are 70% of the total, rounded up: 4 questions give 2.8, so 3 are needed,
  // and 9 give 6.3, so 7. Zero and negative totals need 0.
  it.each([
    [1, 1], [2, 2], [3, 3], [4, 3], [5, 4], [6, 5], [7, 5], [8, 6], [9, 7],
    [10, 7], [12, 9], [15, 11], [20, 14], [100, 70], [0, 0], [-3, 0],
  ])("%i questions need %i right", (total, need) => {
    expect(passThreshold(total)).toBe(need);
  });

  // A total of 0 must fail even though its threshold is 0; comparing right answers with the
  // threshold alone would pass 0 of 0.
  it.each([
    [7, 10, true],
    [6, 10, false],
    [3, 4, true],
    [2, 3, false],
    [3, 3, true],
    [0, 0, false],
    [5, 0, false],
    [70, 100, true],
  ])("%i of %i passes: %s", (right, total, passes) => {
    expect(meetsPass(right, total)).toBe(passes);
  });
});

describe("attempts", () => {
  it("a failed first attempt gives a record without passedAt", () => {
    expect(recordLectureAttempt("bio-ch1-l1", 6, 10, 1_000)).toEqual({ attempts: 1, bestCorrect: 6, lastCorrect: 6, total: 10, passed: false });
    expect(isLecturePassed("bio-ch1-l1")).toBe(false);
    expect(stored()).toEqual({ v: 1, records: { "bio-ch1-l1": { attempts: 1, bestCorrect: 6, lastCorrect: 6, total: 10, passed: false } } });
  });

  it("once passed a lecture stays passed with its first passedAt, whatever later attempts score", () => {
    recordLectureAttempt("bio-ch1-l1", 4, 10, 1_000);
    recordLectureAttempt("bio-ch1-l1", 8, 10, 2_000);
    const after = recordLectureAttempt("bio-ch1-l1", 0, 10, 3_000);
    expect(after).toEqual({ attempts: 3, bestCorrect: 8, lastCorrect: 0, total: 10, passed: true, passedAt: 2_000 });
    // 1 of 12 is a fail, and even the best of 8 would miss the 9 needed for 12, yet the pass
    // stays. The total follows the latest attempt, while bestCorrect remains a plain count that
    // isn't rescaled.
    recordLectureAttempt("bio-ch1-l1", 1, 12, 4_000);
    expect(isLecturePassed("bio-ch1-l1")).toBe(true);
    expect(readPassState().records["bio-ch1-l1"]).toMatchObject({ attempts: 4, bestCorrect: 8, total: 12, passedAt: 2_000 });
  });

  it("takes the time from the clock when none is given", () => {
    setNow(() => 42);
    expect(recordLectureAttempt("bio-ch1-l1", 7, 10).passedAt).toBe(42);
  });

  // bio-ch1-l2 is recorded before bio-ch1-l1, so sorting by id could go unnoticed only if the
  // order weren't checked against phy and the failed lecture left out; 1 of 10 keeps bio-ch1-l1
  // off the list.
  it("lists passed lectures in record order", () => {
    recordLectureAttempt("bio-ch1-l2", 7, 10, 1);
    recordLectureAttempt("bio-ch1-l1", 1, 10, 2);
    recordLectureAttempt("phy-ch1-l1", 3, 3, 3);
    expect(listPassedLectureIds()).toEqual(["bio-ch1-l2", "phy-ch1-l1"]);
  });

  it.each([
    ["absent", null],
    ["broken", "{oops"],
    ["a list", "[1]"],
    ["records null", JSON.stringify({ v: 1, records: null })],
    ["records a list", JSON.stringify({ v: 1, records: [] })],
    ["records missing", JSON.stringify({ v: 1 })],
  ])("a stored state that is %s reads as the default and the next write replaces it", (_label, raw) => {
    // A null row leaves the key unset, which is the first-run state.
    if (raw !== null) localStorage.setItem(LECTURE_PASS_KEY, raw);
    expect(readPassState()).toEqual({ v: 1, records: {} });
    expect(listPassedLectureIds()).toEqual([]);
    recordLectureAttempt("bio-ch1-l1", 7, 10, 5);
    expect(stored()).toEqual({ v: 1, records: { "bio-ch1-l1": { attempts: 1, bestCorrect: 7, lastCorrect: 7, total: 10, passed: true, passedAt: 5 } } });
  });

  it("a stored record with unreadable counters counts from zero", () => {
    // The string "2" isn't taken as a number, so this attempt becomes the first, and the truthy
    // "yes" doesn't count as passed.
    localStorage.setItem(LECTURE_PASS_KEY, JSON.stringify({ v: 1, records: { "bio-ch1-l1": { attempts: "2", bestCorrect: null, passed: "yes" } } }));
    expect(isLecturePassed("bio-ch1-l1")).toBe(false);
    expect(recordLectureAttempt("bio-ch1-l1", 3, 10, 5)).toEqual({ attempts: 1, bestCorrect: 3, lastCorrect: 3, total: 10, passed: false });
  });

  it("a failed write still returns the record", () => {
    // Writes throw here, so the returned record has to come from the computed result and not from
    // reading storage back.
    setStorageBackend(() => throwingStorage(localStorage, { write: true }));
    expect(recordLectureAttempt("bio-ch1-l1", 7, 10, 5).passed).toBe(true);
  });
});

describe("legacy seeding", () => {
  it("the first call with an empty list only notes the migration; later calls seed nothing", () => {
    expect(seedLegacyPasses([], 100)).toEqual([]);
    // migratedAt is set even though nothing was seeded. That mark makes the second call a no-op,
    // and its time stays 100 instead of moving to 200.
    expect(stored()).toEqual({ v: 1, migratedAt: 100, records: {} });
    expect(seedLegacyPasses(["bio-ch1-l1"], 200)).toEqual([]);
    expect(stored()).toEqual({ v: 1, migratedAt: 100, records: {} });
  });

  it("seeds the given lectures that have no record, skipping empty ids", () => {
    recordLectureAttempt("bio-ch1-l2", 2, 10, 50);
    // bio-ch1-l2 is skipped because it already has a record, though a failed one, and the repeated
    // bio-ch1-l1 is seeded once.
    expect(seedLegacyPasses(["bio-ch1-l1", "", "bio-ch1-l2", "bio-ch1-l3", "bio-ch1-l1"], 100)).toEqual(["bio-ch1-l1", "bio-ch1-l3"]);
    expect(readPassState()).toEqual({
      v: 1,
      migratedAt: 100,
      records: {
        "bio-ch1-l2": { attempts: 1, bestCorrect: 2, lastCorrect: 2, total: 10, passed: false },
        "bio-ch1-l1": { attempts: 0, bestCorrect: 0, lastCorrect: 0, total: 0, passed: true, passedAt: 100, seeded: "legacy" },
        "bio-ch1-l3": { attempts: 0, bestCorrect: 0, lastCorrect: 0, total: 0, passed: true, passedAt: 100, seeded: "legacy" },
      },
    });
    expect(listPassedLectureIds()).toEqual(["bio-ch1-l1", "bio-ch1-l3"]);
  });

  it("a seeded lecture loses its seed mark on its first real attempt but keeps passed and passedAt", () => {
    seedLegacyPasses(["bio-ch1-l1"], 100);
    // 1 of 10 would fail by itself, so passed and the time 100 can only come from the seed.
    // Attempts start from the seeded 0.
    const rec = recordLectureAttempt("bio-ch1-l1", 1, 10, 900);
    expect(rec).toEqual({ attempts: 1, bestCorrect: 1, lastCorrect: 1, total: 10, passed: true, passedAt: 100 });
    // toEqual ignores properties that are undefined, so the key's absence is checked separately on
    // the state read back.
    expect(readPassState().records["bio-ch1-l1"]).not.toHaveProperty("seeded");
    expect(readPassState().migratedAt).toBe(100);
  });
});

describe("gradeable items", () => {
  const quiz = { question: "س", options: ["أ", "ب"], answer: 0 };
  // The provenance key is added only when given, so a station without it has no such property at
  // all.
  const station = (id: string, type: StationType, pool: PoolItem[], provenance?: Station["provenance"]): Station => ({
    id, lectureId: "chem-ch1-l1", sectionId: "chem-ch1-l1-s1", type, concept: "ك", difficulty: "easy", pool, ...(provenance ? { provenance } : {}),
  });
  const bundle = (stations: Station[]): LectureBundle => ({
    lectureId: "chem-ch1-l1", title: "ت", missionName: "م", minutes: 10, coinReward: 5, xpReward: 5, stations,
  });

  it("a bundle of reading stations has none", () => {
    expect(gradeableItems(bundle([station("s-st0", "read", [{ kind: "read", data: { paras: ["نص"] } }])]))).toEqual([]);
  });

  it("takes choice, checkpoint, true/false and numeric items in order with their station", () => {
    const prov = { ocrPages: [3], printedPages: [12] };
    const tf = { statement: "ع", correct: true };
    const num = { question: "كم؟", value: 3 };
    const items = gradeableItems(
      bundle([
        station("s-st0", "quiz", [{ kind: "quiz", data: quiz }, { kind: "true_false", data: tf }], prov),
        station("s-st1", "fill", [{ kind: "fill", data: { sentence: "___", blank: "x", chips: ["x"], answer: 0 } }]),
        station("s-st2", "checkpoint", [{ kind: "checkpoint", data: quiz }, { kind: "numeric", data: num }]),
        station("s-st3", "def_pick", [{ kind: "def_pick", data: { term: "t", def: "d", direction: "term_to_def", options: ["d"], answer: 0 } }]),
      ]),
    );
    // A checkpoint item comes out with kind "quiz", and the fill and def_pick stations contribute
    // nothing.
    expect(items.map((i) => [i.kind, i.stationId])).toEqual([
      ["quiz", "s-st0"],
      ["true_false", "s-st0"],
      ["quiz", "s-st2"],
      ["numeric", "s-st2"],
    ]);
    expect(items[0].provenance).toEqual(prov);
    expect(items[2].provenance).toBeUndefined();
    // toBe compares identity: the item carries the pool's own data object, not a copy.
    expect(items[3].data).toBe(num);
  });
});

describe("unlocking", () => {
  const ids = ["bio-ch1-l1", "bio-ch1-l2", "bio-ch2-l1"];
  // A lecture opens when the one before it in the list is passed, so the third stays shut with
  // just the first passed. An id outside the list stays shut even when every listed lecture is
  // passed.
  it.each([
    ["the first, with nothing passed", "bio-ch1-l1", [], true],
    ["the second, the first passed", "bio-ch1-l2", ["bio-ch1-l1"], true],
    ["the third, only the first passed", "bio-ch2-l1", ["bio-ch1-l1"], false],
    ["one not in the list", "bio-ch9-l1", ["bio-ch1-l1", "bio-ch1-l2", "bio-ch2-l1"], false],
  ])("%s → %s", (_label, id, passed, open) => {
    expect(isLectureUnlocked(ids, id, (x) => (passed as string[]).includes(x))).toBe(open);
  });
});
