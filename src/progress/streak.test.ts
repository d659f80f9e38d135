/*
 * Drives the streak rules with fixed local dates, passing the time into the rules in place of the
 * real clock. Most cases build a record by overriding a fresh one, or by replaying study days
 * through recordStudyDay, and then compare the fields the rule should change. The storage and
 * lapse cases go through save and load, because sanitising and settling a lapsed streak happen on
 * load. Clock changes are left to a child vitest run in the Cairo zone.
 */
import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import {
  addDays,
  applyExcuse,
  canUseExcuse,
  dayGap,
  defaultStreakState,
  excusableDay,
  firstOfNextMonth,
  loadStreakState,
  recordStudyDay,
  saveStreakState,
  streakCalendar,
  streakSummary,
  STREAK_STORAGE_KEY,
  type StreakState,
} from "./streak";
import { setStorageBackend, throwingStorage } from "../core/storage";

/**
 * Builds the instant from local parts, so it falls on the named date in whatever zone the test
 * runs. Noon keeps it well away from midnight.
 */
const day = (text: string, h = 12) => {
  const [y, m, d] = text.split("-").map(Number);
  return new Date(y, m - 1, d, h).getTime();
};
/**
 * With the default date both monthly reset dates become 2026-04-01, so cases on 10 March run
 * without a monthly reset unless they override those dates.
 */
const state = (over: Partial<StreakState>, today = "2026-03-10"): StreakState => ({
  ...defaultStreakState(day(today)),
  ...over,
});
/** Study on each date in order, starting fresh. */
const studyRun = (dates: string[], start = defaultStreakState(day(dates[0]))) =>
  dates.reduce((s, d) => recordStudyDay(s, day(d)), start);
const consecutive = (from: string, n: number) => Array.from({ length: n }, (_, i) => addDays(from, i));

describe("calendar helpers", () => {
  // The last row has an offset of 0 and shows that parsing alone rolls 32 January over to 1
  // February.
  it.each([
    ["2026-01-31", 1, "2026-02-01"],
    ["2024-02-28", 1, "2024-02-29"],
    ["2025-12-31", 1, "2026-01-01"],
    ["2026-03-01", -1, "2026-02-28"],
    ["2026-01-32", 0, "2026-02-01"],
  ])("addDays(%s, %i) = %s", (from, n, to) => expect(addDays(from, n)).toBe(to));

  it("dayGap counts calendar days and gives NaN for text that does not parse", () => {
    expect(dayGap("2026-02-27", "2026-03-01")).toBe(2);
    expect(dayGap("2026-03-02", "2026-03-01")).toBe(-1);
    expect(dayGap("garbage", "2026-03-01")).toBeNaN();
  });

  it("first of next month rolls December into January", () => {
    expect(firstOfNextMonth(day("2025-12-15"))).toBe("2026-01-01");
    // Starting from the 31st matters: adding a month while keeping the day would land in March,
    // since February has no 31st.
    expect(firstOfNextMonth(day("2026-01-31"))).toBe("2026-02-01");
  });
});

describe("recordStudyDay", () => {
  it("a fresh record studied once", () => {
    const s = recordStudyDay(defaultStreakState(day("2026-03-10")), day("2026-03-10"));
    expect(s).toMatchObject({ current: 1, longest: 1, history: ["2026-03-10"], multiplier: 1, lastStudyDate: "2026-03-10" });
  });

  it("the same day twice, or a last day in the future, changes nothing", () => {
    const s = studyRun(["2026-03-10"]);
    // toBe compares identity: with no monthly reset due, the record itself comes back and not an
    // equal copy.
    expect(recordStudyDay(s, day("2026-03-10", 20))).toBe(s);
    expect(recordStudyDay(s, day("2026-03-08"))).toBe(s);
  });

  it("counts across a month end and a year end", () => {
    expect(studyRun(["2026-01-30", "2026-01-31", "2026-02-01"]).current).toBe(3);
    expect(studyRun(["2025-12-31", "2026-01-01"]).current).toBe(2);
  });

  it.each<[string, Partial<StreakState>, Partial<StreakState>]>([
    ["excused missed day", { excusedDates: ["2026-03-09"] }, { current: 6, freezes: 2, freezesUsedThisMonth: 0 }],
    ["freeze spent", {}, { current: 6, freezes: 1, freezesUsedThisMonth: 1, frozenDates: ["2026-03-09"] }],
    ["no freezes", { freezes: 0 }, { current: 1, multiplier: 1 }],
    ["3 freezes used this month", { freezes: 5, freezesUsedThisMonth: 3 }, { current: 1, freezes: 5 }],
  ])("gap of two days: %s", (_, over, expected) => {
    // The missed day is 9 March. An excuse is looked up before a freeze, so the first row keeps
    // both freezes. In the last row the stock of 5 does not help, because the monthly limit of 3
    // is already used up.
    const s = state({ current: 5, longest: 5, lastStudyDate: "2026-03-08", multiplier: 1.5, multiplierDaysLeft: 3, ...over });
    expect(recordStudyDay(s, day("2026-03-10"))).toMatchObject(expected);
  });

  it("gap of three restarts even with an excused day, keeping longest", () => {
    // From 7 to 10 March is a gap of 3, and the lists of covered days are consulted for a gap of 2
    // alone. The excuse for the 8th therefore has no effect.
    const s = state({ current: 9, longest: 12, lastStudyDate: "2026-03-07", excusedDates: ["2026-03-08"] });
    expect(recordStudyDay(s, day("2026-03-10"))).toMatchObject({ current: 1, longest: 12, multiplier: 1 });
  });

  it("an unparseable last date restarts at 1 and never offers an excuse", () => {
    // The gap is NaN, which is neither negative, 1 nor 2, so recording falls through to the
    // restart branch.
    const s = state({ current: 4, lastStudyDate: "yesterday", multiplier: 2, multiplierDaysLeft: 2 });
    expect(recordStudyDay(s, day("2026-03-10"))).toMatchObject({ current: 1, multiplier: 1, multiplierDaysLeft: 0 });
    expect(excusableDay(s, day("2026-03-10"))).toBeUndefined();
  });

  it.each([
    [7, [1.5, 1]],
    [14, [1.5, 1.5, 1]],
    [30, [2, 2, 2, 1]],
  ])("milestone %i boosts for its days then falls back", (milestone, multipliers) => {
    // Stops one day short of the milestone, so the first pass of the loop below records the
    // milestone day itself. For 14 the boost is set with 2 days, day 15 leaves 1 and still reads
    // 1.5, and day 16 reaches 0 and reads 1.
    let s = studyRun(consecutive("2026-01-01", milestone - 1));
    const seen: number[] = [];
    let date = addDays("2026-01-01", milestone - 1);
    for (const _ of multipliers) {
      s = recordStudyDay(s, day(date));
      seen.push(s.multiplier);
      date = addDays(date, 1);
    }
    expect(seen).toEqual(multipliers);
    // The shield was earned at 7 and stays after the boost has ended.
    expect(s.streakShieldEarned).toBe(true);
  });

  it("a freeze spent on the way to 7 still reaches the boost", () => {
    // 7 March is skipped and paid for with a freeze. The frozen day keeps the streak but adds
    // nothing to it, so the seventh study day falls on the 8th.
    const dates = [...consecutive("2026-03-01", 6), "2026-03-08"];
    const s = studyRun(dates);
    expect(s).toMatchObject({ current: 7, multiplier: 1.5, multiplierDaysLeft: 1, frozenDates: ["2026-03-07"] });
  });

  it("keeps a 30-day history window", () => {
    const s = studyRun(consecutive("2026-01-01", 45));
    expect(s.history).toHaveLength(30);
    // Of the offsets 0 to 44 the window keeps 15 to 44, which is 30 dates counting the last study
    // day.
    expect(s.history[0]).toBe(addDays("2026-01-01", 15));
    expect(s.current).toBe(45);
  });

  it("resets the monthly freeze count before spending one on the first day of the new month", () => {
    // Were the count not cleared first, the 3 used freezes would block a fourth and the streak
    // would restart at 1. Cleared, it goes from 0 to 1 and the streak from 3 to 4.
    const s = state(
      { current: 3, lastStudyDate: "2026-02-27", freezesUsedThisMonth: 3, freezesResetDate: "2026-03-01" },
      "2026-02-27",
    );
    const next = recordStudyDay(s, day("2026-03-01"));
    expect(next).toMatchObject({ current: 4, freezesUsedThisMonth: 1, freezesResetDate: "2026-04-01", frozenDates: ["2026-02-28"] });
  });
});

describe("excuses", () => {
  // Last studied on the 8th and looked at on the 10th, which leaves the 9th as the one missed day.
  const missedYesterday = state({ current: 4, lastStudyDate: "2026-03-08" });

  it("excusable day is yesterday only after exactly one missed day", () => {
    expect(excusableDay(missedYesterday, day("2026-03-10"))).toBe("2026-03-09");
    expect(excusableDay(state({ lastStudyDate: "2026-03-07" }), day("2026-03-10"))).toBeUndefined();
    expect(excusableDay(state({ lastStudyDate: "2026-03-10" }), day("2026-03-10"))).toBeUndefined();
    expect(excusableDay({ ...missedYesterday, frozenDates: ["2026-03-09"] }, day("2026-03-10"))).toBeUndefined();
    expect(excusableDay({ ...missedYesterday, excusedDates: ["2026-03-09"] }, day("2026-03-10"))).toBeUndefined();
  });

  // Seen from 10 March, an excuse on the 4th is 6 days old and blocks, while one on the 3rd is 7
  // days old and does not. A date in the future gives a negative gap and blocks too. In the last
  // row the reset date has passed, so the 4 used excuses count as 0.
  it.each<[Partial<StreakState>, boolean]>([
    [{ recoveriesThisMonth: 4 }, false],
    [{ lastRecoveryAt: "2026-03-04" }, false],
    [{ lastRecoveryAt: "2026-03-03" }, true],
    [{ lastRecoveryAt: "2026-03-20" }, false],
    [{ recoveriesThisMonth: 4, recoveriesResetDate: "2026-03-01", lastRecoveryAt: "2026-02-20" }, true],
  ])("canUseExcuse with %j is %s", (over, allowed) => {
    expect(canUseExcuse(state(over), day("2026-03-10"))).toBe(allowed);
  });

  it("applyExcuse marks the day and the next study day keeps the streak", () => {
    const s = applyExcuse(missedYesterday, day("2026-03-10"));
    expect(s).toMatchObject({ lastRecoveryAt: "2026-03-10", recoveriesThisMonth: 1, excusedDates: ["2026-03-09"] });
    // The excuse itself leaves the length at 4. The next study day finds the 9th excused and moves
    // on to 5 without spending a freeze.
    expect(recordStudyDay(s, day("2026-03-10"))).toMatchObject({ current: 5, freezes: 2 });
  });

  it("a refused excuse returns the identical record", () => {
    // Studied yesterday, so there is no missed day to excuse.
    const s = state({ lastStudyDate: "2026-03-09" });
    expect(applyExcuse(s, day("2026-03-10"))).toBe(s);
  });

  it("counts the excuse in the new month after the reset date", () => {
    // The base date in February makes both reset dates 1 March. On that day the 3 used excuses
    // drop to 0 before this one is counted, which gives 1.
    const s = state({ current: 2, lastStudyDate: "2026-02-27", recoveriesThisMonth: 3, recoveriesResetDate: "2026-03-01" }, "2026-02-01");
    expect(applyExcuse(s, day("2026-03-01"))).toMatchObject({ recoveriesThisMonth: 1, recoveriesResetDate: "2026-04-01", excusedDates: ["2026-02-28"] });
  });
});

describe("summary and calendar", () => {
  // At 10 the streak lies between 7 and 14, so progress is (10 - 7) / (14 - 7). From 100 on, next
  // and previous are both 100, and the empty range reads as full progress.
  it.each([
    [0, 7, 0, 7, 0],
    [10, 14, 7, 4, 3 / 7],
    [100, 100, 100, 0, 1],
    [150, 100, 100, 0, 1],
  ])("at %i: next %i, previous %i, %i days, progress %f", (current, next, prev, days, progress) => {
    const s = streakSummary(state({ current }));
    expect(s).toMatchObject({ nextMilestone: next, prevMilestone: prev, daysToNextMilestone: days });
    expect(s.progressToNext).toBeCloseTo(progress);
  });

  it("30 days, oldest first, today last as today when not yet studied", () => {
    const s = state({ history: ["2026-03-08"], frozenDates: ["2026-03-09"], excusedDates: ["2026-03-07"] });
    const cal = streakCalendar(s, day("2026-03-10"));
    expect(cal).toHaveLength(30);
    expect(cal[0].date).toBe("2026-02-09");
    // The 7th was excused but shows as missed: the calendar looks at studied and frozen dates, not
    // at excused ones.
    expect(cal.slice(-4).map((d) => d.status)).toEqual(["missed", "studied", "frozen", "today"]);
  });
});

describe("storage", () => {
  it("round-trips and sanitises field by field", () => {
    localStorage.setItem(
      STREAK_STORAGE_KEY,
      JSON.stringify({ current: 3, freezes: "9", history: ["2026-03-01", 5, null], streakShieldEarned: "yes", extra: 1 }),
    );
    const s = loadStreakState(day("2026-03-10"));
    // The text "9" is not converted, so freezes falls back to 2, while the list loses its bad
    // entries and keeps the good one. The length of 3 survives because a record without a last
    // study date does not lapse.
    expect(s).toMatchObject({ current: 3, freezes: 2, history: ["2026-03-01"], streakShieldEarned: false, freezesResetDate: "2026-04-01" });
    expect(s).not.toHaveProperty("extra");
    saveStreakState({ ...s, current: 8 });
    expect(loadStreakState(day("2026-03-10")).current).toBe(8);
  });

  it.each(["not json", "[1,2]", "null"])("stored %s gives a fresh record", (raw) => {
    localStorage.setItem(STREAK_STORAGE_KEY, raw);
    expect(loadStreakState(day("2026-03-10"))).toEqual(defaultStreakState(day("2026-03-10")));
  });

  it("without storage gives a fresh record and saving does not throw", () => {
    setStorageBackend(() => throwingStorage(localStorage, { read: true, write: true }));
    expect(loadStreakState(day("2026-03-10")).freezes).toBe(2);
    expect(() => saveStreakState(defaultStreakState())).not.toThrow();
  });
});

// The device zone cannot be changed inside a worker, so the clock-change
// cases run in a child process whose zone is Cairo.
describe("Cairo clock changes", () => {
  it("passes in the Africa/Cairo zone", () => {
    // Keeps a run that already carries the variable from spawning a further one.
    if (process.env.STREAK_ZONE_CHILD) return;
    const r = spawnSync("npx", ["vitest", "run", "src/progress/streak.zone.test.ts"], {
      env: { ...process.env, TZ: "Africa/Cairo", STREAK_ZONE_CHILD: "1" },
      encoding: "utf8",
    });
    // eslint-disable-next-line no-control-regex
    const out = (r.stdout + r.stderr).replace(/\x1b\[[0-9;]*m/g, "");
    // The exact count shows that the cases really ran, since a skipped suite would leave the exit
    // status at 0.
    expect(out).toMatch(/Tests\s+6 passed/);
    expect(out).not.toMatch(/skipped/);
    expect(r.status).toBe(0);
  }, 60_000);
});

describe("a lapsed streak at start", () => {
  // A 30-day streak in the middle of its boost, last studied on 2 March. Both reset dates are 1
  // April, so the monthly counts given in the rows apply as written.
  const streak = (extra: Partial<StreakState>) => ({
    ...defaultStreakState(day("2026-03-01")),
    current: 30,
    longest: 30,
    multiplier: 2,
    multiplierDaysLeft: 2,
    lastStudyDate: "2026-03-02",
    ...extra,
  });

  // On 4 March the one missed day is the 3rd. The streak is lost there when neither a freeze nor
  // an excuse is available, so the lapsing rows have to block both: freezes by stock or monthly
  // limit, excuses by monthly limit or the 7-day spacing.
  it.each<[string, Partial<StreakState>, string, { current: number; multiplier: number }]>([
    ["eight days away", {}, "2026-03-10", { current: 0, multiplier: 1 }],
    ["three days away", {}, "2026-03-05", { current: 0, multiplier: 1 }],
    ["a last date that does not parse", { lastStudyDate: "someday" }, "2026-03-05", { current: 0, multiplier: 1 }],
    ["one missed day, no freeze, no excuse left", { freezes: 0, recoveriesThisMonth: 4 }, "2026-03-04", { current: 0, multiplier: 1 }],
    ["one missed day, freezes used up, excuse too soon", { freezesUsedThisMonth: 3, lastRecoveryAt: "2026-03-01" }, "2026-03-04", { current: 0, multiplier: 1 }],
    ["one missed day a freeze can cover", {}, "2026-03-04", { current: 30, multiplier: 2 }],
    ["one missed day, no freeze, an excuse still open", { freezes: 0 }, "2026-03-04", { current: 30, multiplier: 2 }],
    ["one missed day already excused", { freezes: 0, recoveriesThisMonth: 4, excusedDates: ["2026-03-03"] }, "2026-03-04", { current: 30, multiplier: 2 }],
    ["studied yesterday", {}, "2026-03-03", { current: 30, multiplier: 2 }],
    ["studied today", {}, "2026-03-02", { current: 30, multiplier: 2 }],
    ["never studied", { lastStudyDate: "", current: 0, multiplier: 1, multiplierDaysLeft: 0 }, "2026-03-10", { current: 0, multiplier: 1 }],
  ])("%s reads %j", (_what, extra, today, read) => {
    saveStreakState(streak(extra));
    const s = loadStreakState(day(today));
    expect({ current: s.current, multiplier: s.multiplier }).toEqual(read);
    expect(s.longest).toBe(extra.longest ?? 30);
    // Days left over from the old boost must go as well, or the record would still claim a boost
    // in progress.
    if (read.current === 0) expect(s.multiplierDaysLeft).toBe(0);
  });

  it("the next study day after a lapse starts again at 1", () => {
    saveStreakState(streak({}));
    // Loading leaves the last study date at 2 March, so recording sees a gap of 8 and restarts,
    // while the longest streak is kept.
    expect(recordStudyDay(loadStreakState(day("2026-03-10")), day("2026-03-10"))).toMatchObject({ current: 1, multiplier: 1, longest: 30 });
  });
});
