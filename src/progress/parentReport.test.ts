/*
 * Checks the figures of the parent report: study days, recent lectures, missed goals, the
 * readiness verdict and the best and worst subject. Today or the current time is passed in, so
 * results do not depend on when the tests run. The missed goals are tied to the real daily draw
 * through the claim keys and challenge ids.
 */
import { describe, expect, it } from "vitest";
import type { DailyClaimsRead } from "../shell/claims";
import { goalsMissed, lecturesThisWeek, readinessVerdict, studyDaysThisWeek, subjectExtremes, weekDates } from "./parentReport";

const DAY = 86_400_000;

describe("study days this week", () => {
  // The window is today and the six days before it, so 2025-03-06 is the oldest date that counts
  // for 2025-03-12.
  it.each([
    ["seven days ending today", ["2025-03-06", "2025-03-07", "2025-03-08", "2025-03-09", "2025-03-10", "2025-03-11", "2025-03-12"], 7],
    ["a day eight days back does not count", ["2025-03-05", "2025-03-12"], 1],
    ["a repeated date counts once", ["2025-03-10", "2025-03-10", "2025-03-11"], 2],
    ["a date later than today does not count", ["2025-03-13"], 0],
    ["nothing studied", [], 0],
  ])("%s", (_name, history, days) => {
    expect(studyDaysThisWeek(history, "2025-03-12")).toBe(days);
  });

  // Dates run from today backwards, and the goals test below relies on that order when it drops
  // the first one.
  it("the week runs across a month end", () => {
    expect(weekDates("2025-03-02")).toEqual(["2025-03-02", "2025-03-01", "2025-02-28", "2025-02-27", "2025-02-26", "2025-02-25", "2025-02-24"]);
  });
});

describe("lectures summarised this week", () => {
  const now = 1_741_780_800_000;
  // Exactly seven days ago still counts and one millisecond earlier does not. NaN fails the
  // comparison and counts as 0.
  it.each([
    [now, 1],
    [now - 7 * DAY, 1],
    [now - 7 * DAY - 1, 0],
    [Number.NaN, 0],
  ])("a record completed at %d counts %i", (completedAt, n) => {
    expect(lecturesThisWeek([{ completedAt }], now)).toBe(n);
  });
});

describe("goals missed", () => {
  // 2025-01-01 draws dc-nb-3, dc-rev-10, dc-perf-5; 2024-12-31 draws dc-perf-5, dc-rev-10, dc-lec-2.
  const TODAY = "2025-01-01";
  // Stands in for the claims storage: a key not listed reads as missing, which is different from
  // unreadable.
  const reader = (days: Record<string, DailyClaimsRead>) => (key: string) => days[key] ?? { status: "missing" as const, list: [] };
  const stored = (...list: string[]): DailyClaimsRead => ({ status: "stored", list });

  // The base is 7 days times 3 challenges, 21. A missing day counts as three misses, while an
  // unreadable one is left out, giving 18. A claim lowers the count only if its id belongs to that
  // day's own draw: dc-nb-3 is not among yesterday's three, dc-lec-2 is.
  it.each([
    ["nothing claimed on a first day of use", {}, 21],
    ["two of today's claimed", { "tovrel-daily-2025-01-01": stored("dc-nb-3", "dc-perf-5") }, 19],
    ["a day whose record is not a list", { "tovrel-daily-2024-12-31": { status: "unreadable", list: [] } as DailyClaimsRead }, 18],
    ["yesterday judged against its own three: today's id", { "tovrel-daily-2024-12-31": stored("dc-nb-3") }, 21],
    ["yesterday judged against its own three: its own id", { "tovrel-daily-2024-12-31": stored("dc-lec-2") }, 20],
    ["every day but today unreadable", Object.fromEntries(weekDates(TODAY).slice(1).map((d) => [`tovrel-daily-${d}`, { status: "unreadable", list: [] }])), 3],
  ])("%s: %i", (_name, days, missed) => {
    expect(goalsMissed(TODAY, reader(days as Record<string, DailyClaimsRead>))).toBe(missed);
  });
});

describe("readiness verdict", () => {
  // Both limits are inclusive: 70 is already exam_ready and 40 is already needs_review.
  it.each([
    [100, "exam_ready"],
    [70, "exam_ready"],
    [69, "needs_review"],
    [40, "needs_review"],
    [39, "not_ready"],
    [0, "not_ready"],
  ])("%i is %s", (readiness, verdict) => {
    expect(readinessVerdict(readiness)).toBe(verdict);
  });
});

describe("strongest and weakest subject", () => {
  const r = (subjectId: string, firstTryAccuracy: number) => ({ subjectId, firstTryAccuracy });

  it("groups by subject; physics records find the catalog's physics", () => {
    // Records are averaged per subject before comparing: (90 + 81) / 2 = 85.5 and (60 + 70) / 2 =
    // 65.
    const { strongest, weakest } = subjectExtremes([r("phy", 90), r("bio", 60), r("phy", 81), r("bio", 70)]);
    expect(strongest?.subject.name).toBe("الفيزياء");
    expect(strongest?.mean).toBeCloseTo(85.5);
    expect(weakest?.subject.name).toBe("علم الأحياء");
    expect(weakest?.mean).toBe(65);
  });

  it("one subject is both; on a tie the first to appear wins both", () => {
    expect(subjectExtremes([r("chem", 50)])).toMatchObject({ strongest: { mean: 50 }, weakest: { mean: 50 } });
    // The geo record equals hist but does not replace it at either end, so the order of the
    // records decides a tie.
    const tie = subjectExtremes([r("hist", 70), r("geo", 70)]);
    expect(tie.strongest?.subject.id).toBe("hist");
    expect(tie.weakest?.subject.id).toBe("hist");
  });

  it("a subject the catalog does not know shows no card; no records show none", () => {
    // The unknown subject still takes the strongest place and leaves it undefined; bio does not
    // move up to fill it.
    expect(subjectExtremes([r("xyz", 99), r("bio", 40)])).toMatchObject({ strongest: undefined, weakest: { mean: 40 } });
    expect(subjectExtremes([])).toEqual({ strongest: undefined, weakest: undefined });
  });
});
