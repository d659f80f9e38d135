/*
 * Checks the home screen's pure rules with plain inputs: the greeting, the featured daily
 * challenge, a subject's progress and a mission's state. Nothing is rendered or stored, and times
 * are passed in as fixed timestamps, so the results don't depend on the day the tests run. The
 * subject cases take their lectures from the real catalog table instead of fixed ids.
 */
import { describe, expect, it } from "vitest";
import type { DailyChallenge } from "../../progress/challenges";
import { SUBJECTS } from "../tables";
import { dailyCardState, greetingFor, missionState, subjectTileStats } from "./homeRules";

/**
 * Hour 0 becomes -2, which Date.UTC rolls back to 22:00 on the previous day, so Cairo midnight
 * comes out right.
 */
const cairo = (hour: number) => Date.UTC(2026, 2, 10, hour - 2); // Cairo is UTC+2 in March

describe("greeting", () => {
  // The first two rows pair a mode with an hour that would greet the other way, proving the mode
  // wins. The null rows test both sides of noon, and midnight.
  it.each([
    ["morning", cairo(20), "صباح الخير"],
    ["night", cairo(9), "مساء الخير"],
    [null, cairo(11), "صباح الخير"],
    [null, cairo(12), "مساء الخير"],
    [null, cairo(0), "صباح الخير"],
  ] as const)("sky %s at that Cairo hour greets %#", (mode, at, text) => {
    expect(greetingFor(mode, at)).toBe(text);
  });
});

const ch = (id: string, reward: number, target = 3): DailyChallenge => ({ id, type: "lectures", label: id, target, reward, icon: "star" });

describe("daily card", () => {
  // b and c tie at 70 so that the cases can show which of two equal rewards is picked.
  const today = [ch("a", 40), ch("b", 70), ch("c", 70)];

  it.each([
    ["none finished: the first of the highest rewards", {}, [], "b", false],
    ["a finished one wins over higher rewards", { a: 3 }, [], "a", true],
    ["finished ones by reward, highest first", { a: 5, c: 3 }, [], "c", true],
    ["claimed ones are out", { c: 3 }, ["c"], "b", false],
  ] as const)("%s", (_, progress, claimed, featured, anyFinished) => {
    const state = dailyCardState(today, claimed, progress);
    expect(state.featured?.id).toBe(featured);
    expect(state.anyFinished).toBe(anyFinished);
  });

  it("progress is capped at the target; all claimed gives no featured one and the claimed sum", () => {
    // Progress 9 against a target of 3 is reported as 3.
    expect(dailyCardState(today, [], { a: 9 }).featuredProgress).toBe(3);
    // The sum is 40 + 70 + 70 = 180, although no progress is recorded.
    expect(dailyCardState(today, ["a", "b", "c"], {})).toMatchObject({ featured: null, open: [], claimedSum: 180 });
  });
});

describe("subject tile", () => {
  const bio = SUBJECTS[0];
  // Flattened chapter by chapter, the order in which the next lecture is expected.
  const ids = bio.chapters.flatMap((c) => c.lectures.map((l) => l.id));

  it.each([
    ["nothing done", [], 0, ids[0]],
    ["the first done", [ids[0]], 1, ids[1]],
    ["everything done: the first lecture again", ids, ids.length, ids[0]],
  ])("%s", (_, done, count, target) => {
    const stats = subjectTileStats(bio, done);
    expect([stats.done, stats.total, stats.target?.id]).toEqual([count, ids.length, target]);
    expect(stats.pct).toBeCloseTo((count / ids.length) * 100);
  });

  it("a subject without lectures is at 0%", () => {
    expect(subjectTileStats({ ...bio, chapters: [] }, [])).toEqual({ total: 0, done: 0, pct: 0, target: null });
  });
});

describe("mission", () => {
  const m2 = { id: "m2", label: "", target: 80, reward: 40, stat: "xp" } as const;
  const stats = { lectures: 0, xp: 95, rounds: 0, coins: 0, perfect: 0 };
  it("caps progress at the target and knows finished and claimed", () => {
    expect(missionState(m2, stats, [])).toEqual({ progress: 80, finished: true, claimed: false });
    // A claim stands on its own: 10 of 80 is not finished, yet the mission stays claimed.
    expect(missionState(m2, { ...stats, xp: 10 }, ["m2"])).toEqual({ progress: 10, finished: false, claimed: true });
  });
});
