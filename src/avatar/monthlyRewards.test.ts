/*
 * Checks the monthly rewards from the study history through to storage. Lists of dates go in and
 * the reached thresholds come out; those thresholds and the claims then decide the status of each
 * row. The last group covers the stored claim list, including damaged records. Dates are fixed
 * strings, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { addDays } from "../core/dates";
import { monthlyRewardsKey, readMonthlyClaims, saveMonthlyClaims } from "../shell/monthlyClaims";
import { MONTHLY_MILESTONES, claimMilestone, milestoneStatus, milestonesReached, nextMonthlyMilestone } from "./monthlyRewards";

/** n consecutive dates ending on `last`. */
const run = (last: string, n: number) => Array.from({ length: n }, (_, i) => addDays(last, i - n + 1));

describe("milestonesReached", () => {
  // What counts is the longest unbroken run, not the number of dates: 1 to 3 March plus 5 to 8
  // March is seven dates but a run of four. In the last row, 1 to 7 March would reach 7, but the
  // bad entry sorts between the 4th and the 5th and splits it into four and three.
  it.each([
    ["nothing studied", [], []],
    ["six days", run("2025-03-10", 6), []],
    ["seven days ending yesterday", run("2025-03-10", 7), [7]],
    ["three, a missed day, four", [...run("2025-03-03", 3), ...run("2025-03-08", 4)], []],
    ["a repeated date restarts the run", [...run("2025-03-03", 4), "2025-03-03", ...run("2025-03-07", 3)].sort(), []],
    ["ten days across a month end", run("2025-02-05", 10), [7]],
    ["fourteen days", run("2025-03-20", 14), [7, 14]],
    ["twenty-eight days", run("2025-03-28", 28), [7, 14, 21, 28]],
    ["an unreadable date breaks a run", [...run("2025-03-04", 4), "2025-03-04b", ...run("2025-03-07", 3)], []],
  ])("%s", (_name, history, reached) => {
    expect(milestonesReached(history)).toEqual(reached);
  });

  it("reads the history in date order, whatever order it was stored in", () => {
    // Without sorting first, each gap in the reversed list would be negative and no run would grow
    // past 1.
    expect(milestonesReached(run("2025-03-10", 7).reverse())).toEqual([7]);
  });

  // The run covers 22 to 28 April, so the clock change on the 25th falls inside it, and the
  // shorter day must still count as a gap of one.
  it("counts a run that crossed a daylight-saving change as consecutive", () => {
    // Cairo moves its clocks on the last Friday of April.
    expect(milestonesReached(run("2025-04-28", 7))).toEqual([7]);
  });
});

describe("monthly reward statuses", () => {
  const [week, twoWeeks, threeWeeks, month] = MONTHLY_MILESTONES;

  it("a reached week is claimable, the next row next, the others locked", () => {
    const reached = [7];
    const next = nextMonthlyMilestone(reached);
    // Compares identity: the function returns the row of the table itself, not a copy.
    expect(next).toBe(twoWeeks);
    expect(MONTHLY_MILESTONES.map((m) => milestoneStatus(m, [], reached, next))).toEqual(["claimable", "next", "locked", "locked"]);
  });

  it("a claimed row stays claimed; nothing is next once all four are reached", () => {
    const reached = [7, 14, 21, 28];
    expect(nextMonthlyMilestone(reached)).toBeUndefined();
    expect(milestoneStatus(week, [7], reached, undefined)).toBe("claimed");
    // The month can be claimed while 14 and 21 are still unclaimed; rows do not have to be claimed
    // in order.
    expect(milestoneStatus(month, [7], reached, undefined)).toBe("claimable");
    // With nothing reached the next row is the week, so the three-week row is locked.
    expect(milestoneStatus(threeWeeks, [], [], nextMonthlyMilestone([]))).toBe("locked");
  });

  it("a claim appends once and refuses a second", () => {
    const first = claimMilestone([], 7);
    expect(first).toEqual({ ok: true, claims: [7] });
    // The refusal carries no claims list, so the caller has nothing new to save.
    expect(claimMilestone([7], 7)).toEqual({ ok: false, reason: "claimed" });
    expect(claimMilestone([7], 14)).toEqual({ ok: true, claims: [7, 14] });
  });
});

describe("monthly claim record", () => {
  // The month is padded to two digits: 3 becomes "03" and 12 stays as it is.
  it.each([
    [2025, 3, "tovrel-monthly-rewards-2025-03"],
    [2025, 12, "tovrel-monthly-rewards-2025-12"],
  ])("%i-%i is kept under %s", (year, month, key) => {
    expect(monthlyRewardsKey(year, month)).toBe(key);
  });

  it.each([
    ["missing", null, []],
    ["not JSON", "{oops", []],
    ["not a list", '{"7":true}', []],
    ["a list with other entries", '[7,"14",null,21]', [7, 21]],
  ])("a %s record reads as its numbers", (_name, raw, claims) => {
    const key = monthlyRewardsKey(2025, 3);
    // The missing case leaves the key unset instead of storing the text "null".
    if (raw !== null) localStorage.setItem(key, raw);
    // The string "14" is dropped and not converted, so that list reads as 7 and 21.
    expect(readMonthlyClaims(key)).toEqual(claims);
  });

  it("stores the claims as a JSON list in claiming order", () => {
    const key = monthlyRewardsKey(2025, 4);
    // The claims are given out of numeric order to show that neither saving nor reading sorts
    // them.
    saveMonthlyClaims(key, [14, 7]);
    expect(localStorage.getItem(key)).toBe("[14,7]");
    expect(readMonthlyClaims(key)).toEqual([14, 7]);
  });
});
