/*
 * Checks the plain functions behind the challenges screen: the countdown text, the card state for
 * a given progress and claim, and the claim and tier counts. The real challenge and achievement
 * tables serve as input, so edits to them can change the expected numbers.
 */
import { describe, expect, it } from "vitest";
import { DAILY_CHALLENGES, listAchievements } from "./challenges";
import { challengeCardModel, claimedCount, countdownText, tierCounts } from "./challengesScreen";

/**
 * Built in local time, because the countdown runs to local midnight.
 */
const local = (h: number, m: number, s: number) => new Date(2025, 0, 1, h, m, s).getTime();
/**
 * Relies on table order; moving the first entry changes the target used below.
 */
const lec2 = DAILY_CHALLENGES[0]; // target 2

describe("countdown to local midnight", () => {
  // Midnight itself has a full day ahead, hence 24:00:00. With 500 ms left the seconds round down,
  // so the text shows 00:00:00 shortly before the day turns.
  it.each([
    [local(23, 59, 30), "00:00:30"],
    [local(0, 0, 0), "24:00:00"],
    [local(12, 0, 0), "12:00:00"],
    [local(23, 59, 59) + 500, "00:00:00"],
    [local(1, 2, 3), "22:57:57"],
  ])("at %i reads %s", (at, text) => {
    expect(countdownText(at)).toBe(text);
  });
});

describe("challenge card", () => {
  // Progress 5 of 2 is shown as 2 and 100 percent. Missing, negative and infinite progress read as
  // 0. The last row shows that a claim decides the action even when the progress is not complete.
  it.each([
    [5, false, { shown: 2, percent: 100, complete: true, action: "claim" }],
    [2, false, { shown: 2, percent: 100, complete: true, action: "claim" }],
    [1, false, { shown: 1, percent: 50, complete: false, action: "continue" }],
    [undefined, false, { shown: 0, percent: 0, complete: false, action: "continue" }],
    [-3, false, { shown: 0, percent: 0, complete: false, action: "continue" }],
    [Number.POSITIVE_INFINITY, false, { shown: 0, percent: 0, complete: false, action: "continue" }],
    [2, true, { shown: 2, percent: 100, complete: true, action: "claimed" }],
    [0, true, { shown: 0, percent: 0, complete: false, action: "claimed" }],
  ])("progress %s, claimed %s", (progress, claimed, model) => {
    expect(challengeCardModel(lec2, progress, claimed)).toEqual(model);
  });
});

describe("counts", () => {
  it("counts only the day's challenges among the claims", () => {
    const day = DAILY_CHALLENGES.slice(0, 3);
    expect(claimedCount(day, [])).toBe(0);
    // dc-perf-10 lies outside the first three entries, so this claim adds nothing to the count.
    expect(claimedCount(day, ["dc-lec-3", "dc-perf-10"])).toBe(1);
    expect(claimedCount(day, day.map((c) => c.id))).toBe(3);
  });

  it("counts tiers out of 7, 7 and 6", () => {
    const list = listAchievements();
    expect(tierCounts(list, new Set())).toEqual([
      { tier: "bronze", unlocked: 0, total: 7 },
      { tier: "silver", unlocked: 0, total: 7 },
      { tier: "gold", unlocked: 0, total: 6 },
    ]);
    // One id from each tier, so a count that ignored the tier would give 3 instead of 1.
    expect(tierCounts(list, new Set(["a-bronze-3", "a-silver-2", "a-gold-2"])).map((t) => t.unlocked)).toEqual([1, 1, 1]);
  });
});
