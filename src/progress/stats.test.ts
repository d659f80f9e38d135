/*
 * Feeds literal records and dates to the derivations of the statistics journal and compares the
 * results. The day is passed in as text, so no case here depends on the real date. The last block
 * covers the calendar steps under a clock change by starting a second vitest run in another zone
 * and judging it by its printed summary and exit status.
 */
import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { SUBJECT_CATALOG } from "../core/catalog";
import { daysBetween } from "../core/dates";
import { RANK_TIERS } from "../shell/tables";
import { attendanceCells, overallAccuracy, subjectMastery, tierTitle, weekChart, weekdayName } from "./stats";

describe("tier title", () => {
  it.each([
    [0, "صاحب جديد"],
    [1499, "صاحب جديد"],
    [1500, "مواظب"],
    [49_999, "أسطورة السهر"],
    [50_000, "ملك الكنبة"],
  ])("%i experience is %s", (xp, name) => {
    expect(tierTitle(xp, RANK_TIERS)).toBe(name);
    // The reversed list checks that the result does not depend on the order of the tiers. The
    // spread matters because reverse works in place and would reorder the imported table for later
    // cases.
    expect(tierTitle(xp, [...RANK_TIERS].reverse())).toBe(name);
  });
});

describe("accuracy", () => {
  // 80 and 65 average 72.5, which rounds to 73. NaN and an absent value leave both the sum and the
  // count, so the last row is 90 / 1 and not 90 / 3.
  it.each([
    [[], 0],
    [[{ firstTryAccuracy: 80 }, { firstTryAccuracy: 65 }], 73],
    [[{ firstTryAccuracy: 90 }, { firstTryAccuracy: Number.NaN }, {}], 90],
  ])("of %j is %i", (records, pct) => {
    expect(overallAccuracy(records)).toBe(pct);
  });

  it("lists subjects with records in catalog order, physics under its catalog name", () => {
    expect(subjectMastery(SUBJECT_CATALOG, [])).toEqual([]);
    // The records say phy while the catalog id is phys, so a match needs the id conversion. 70 and
    // 81 average 75.5, shown as 76.
    const rows = subjectMastery(SUBJECT_CATALOG, [
      { subjectId: "phy", firstTryAccuracy: 70 },
      { subjectId: "phy", firstTryAccuracy: 81 },
    ]);
    const phys = SUBJECT_CATALOG.find((s) => s.id === "phys")!;
    expect(rows).toEqual([{ id: "phys", name: phys.name, color: phys.color, percent: 76 }]);
    const both = subjectMastery(SUBJECT_CATALOG, [
      { subjectId: "hist", firstTryAccuracy: 50 },
      { subjectId: "bio", firstTryAccuracy: 100 },
    ]);
    expect(both.map((r) => r.id)).toEqual(["bio", "hist"]);
  });
});

describe("attendance", () => {
  it("is today and the 13 calendar days before it, oldest first", () => {
    const cells = attendanceCells(null, "2025-03-05");
    expect(cells).toHaveLength(14);
    expect(cells[0].date).toBe("2025-02-20");
    expect(cells[13].date).toBe("2025-03-05");
    expect(cells.every((c) => c.status === "empty")).toBe(true);
  });

  it.each([
    ["studied and frozen", { history: ["2025-03-05"], frozenDates: ["2025-03-05"] }, "studied"],
    ["frozen", { frozenDates: ["2025-03-05"] }, "covered"],
    ["excused", { excusedDates: ["2025-03-05"] }, "covered"],
    ["studied", { history: ["2025-03-05"] }, "studied"],
    ["unreadable lists", { history: "2025-03-05" as unknown as string[] }, "empty"],
  ])("a day %s is %s", (_, streak, status) => {
    // Index 13 is today. The first row puts the date in two lists to fix which one wins.
    expect(attendanceCells(streak, "2025-03-05")[13].status).toBe(status);
  });
});

describe("week chart", () => {
  const dates = ["2025-03-02", "2025-03-03", "2025-03-04", "2025-03-05", "2025-03-06", "2025-03-07", "2025-03-08"];

  it("all zero: flat bars, no best day", () => {
    const chart = weekChart({ dates, values: [0, 0, 0, 0, 0, 0, 0] });
    expect(chart.bestName).toBeNull();
    expect(chart.columns.every((c) => c.height === 0 && !c.best)).toBe(true);
    expect(chart.columns.map((c) => c.weekday)).toEqual(["أحد", "اثنين", "ثلاثاء", "أربع", "خميس", "جمعة", "سبت"]);
  });

  it("a tie picks the older day; bars scale to the largest", () => {
    // Heights divide by the largest value, 40, so 10 gives 25 and 5 gives 12.5. The second 40 also
    // reaches 100 but is not marked best.
    const chart = weekChart({ dates, values: [10, 40, 20, 40, 0, 0, 5] });
    expect(chart.columns.map((c) => c.best)).toEqual([false, true, false, false, false, false, false]);
    expect(chart.bestName).toBe("اثنين");
    expect(chart.columns.map((c) => c.height)).toEqual([25, 100, 50, 100, 0, 0, 12.5]);
  });

  it.each([
    ["2025-03-02", "أحد"],
    ["2024-02-29", "خميس"],
    ["2025-03", ""],
    ["2025-00-05", ""],
    ["2025-03-xx", ""],
    ["", ""],
  ])("%s is %j", (date, name) => {
    expect(weekdayName(date)).toBe(name);
  });
});

// The device zone cannot be changed inside a worker, so the clock-change case
// runs in a child process whose zone is Cairo.
describe("attendance across a Cairo clock change", () => {
  it("passes in the Africa/Cairo zone", () => {
    // Stops a run that already carries the variable from starting another one.
    if (process.env.STATS_ZONE_CHILD) return;
    const r = spawnSync("npx", ["vitest", "run", "src/progress/stats.zone.test.ts"], {
      env: { ...process.env, TZ: "Africa/Cairo", STATS_ZONE_CHILD: "1" },
      encoding: "utf8",
    });
    // eslint-disable-next-line no-control-regex
    const out = (r.stdout + r.stderr).replace(/\x1b\[[0-9;]*m/g, "");
    // The summary text is checked because a suite skipped by its zone condition would not fail the
    // run by itself.
    expect(out).toMatch(/Tests\s+1 passed/);
    expect(out).not.toMatch(/skipped/);
    expect(r.status).toBe(0);
  }, 60_000);

  it("dates are consecutive wherever the test runs", () => {
    const cells = attendanceCells(null, "2024-04-27");
    expect(cells.slice(1).every((c, i) => daysBetween(cells[i].date, c.date) === 1)).toBe(true);
  });
});
