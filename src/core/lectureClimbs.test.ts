/*
 * Checks the climb record first through localStorage, with damaged text read by
 * lectureClimbsRecord and climbs written by recordLectureClimb, then on plain states built with
 * withClimb. Storage is cleared before each test because the storage tests share one key. The day
 * count and the join of lecture ids work only on the values passed in.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  LECTURE_CLIMBS_KEY,
  climbedLectureIds,
  completedLectureIds,
  isLectureClimbed,
  lectureClimbsRecord,
  lecturesCompletedOn,
  recordLectureClimb,
  sanitizeLectureClimbs,
  withClimb,
} from "./lectureClimbs";

const DAY = 86_400_000;
/**
 * Built from local date parts because lecturesCompletedOn compares local dates; at midday, a
 * minute more stays on the same date.
 */
const NOON = new Date(2027, 2, 10, 12).getTime();

describe("the climb record", () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ["absent", null, {}],
    ["unparseable", "{not json", {}],
    ["not an object", "[1,2]", {}],
    ["climbs not an object", JSON.stringify({ v: 1, climbs: [] }), {}],
    [
      "bad entries dropped, good kept",
      JSON.stringify({ v: 1, climbs: { a: { firstAt: 5, lastAt: 9 }, b: { firstAt: "x" }, c: 3, d: { firstAt: 7 } } }),
      { a: { firstAt: 5, lastAt: 9 }, d: { firstAt: 7, lastAt: 7 } },
    ],
    ["lastAt never before firstAt", JSON.stringify({ v: 1, climbs: { a: { firstAt: 9, lastAt: 2 } } }), { a: { firstAt: 9, lastAt: 9 } }],
  ])("reads %s", (_, raw, climbs) => {
    if (raw !== null) localStorage.setItem(LECTURE_CLIMBS_KEY, raw);
    expect(lectureClimbsRecord.get().climbs).toEqual(climbs);
  });

  it("keeps a climb across a fresh read and counts it once", () => {
    recordLectureClimb("bio-ch1-l1", NOON);
    recordLectureClimb("bio-ch1-l1", NOON + 1000);
    expect(isLectureClimbed("bio-ch1-l1")).toBe(true);
    expect(isLectureClimbed("bio-ch1-l2")).toBe(false);
    // Parses the stored text itself, so the check rests on what was written, not on the record
    // held in memory.
    const stored = sanitizeLectureClimbs(JSON.parse(localStorage.getItem(LECTURE_CLIMBS_KEY) ?? "null"));
    expect(stored.climbs["bio-ch1-l1"]).toEqual({ firstAt: NOON, lastAt: NOON + 1000 });
    expect(climbedLectureIds()).toEqual(["bio-ch1-l1"]);
  });

  it("counts the lectures credited on the local day", () => {
    let s = withClimb({ v: 1, climbs: {} }, "a", NOON - DAY);
    s = withClimb(s, "b", NOON);
    // The second climb of "a" moves its lastAt from the day before to today, so today counts "a"
    // and "b", and the day before drops to 0.
    s = withClimb(s, "a", NOON + 60_000);
    s = withClimb(s, "c", NOON + DAY);
    expect(lecturesCompletedOn(s, NOON)).toBe(2);
    expect(lecturesCompletedOn(s, NOON - DAY)).toBe(0);
  });

  it("joins this run's lectures, the stored climbs and the passed lectures without repeats", () => {
    const climbs = withClimb({ v: 1, climbs: {} }, "b", NOON);
    expect(completedLectureIds(["a", "b"], climbs, ["b", "c"]).sort()).toEqual(["a", "b", "c"]);
  });
});
