/*
 * Pins the date helpers at calendar edges: year and month ends, the leap day, and an hour at which
 * Cairo is a day ahead of UTC.
 */
import { describe, expect, it } from "vitest";
import { addDays, cairoDate, daysBetween, isoWeek, utcDate } from "./dates";

describe("calendar dates", () => {
  // A week belongs to the year of its Thursday: Friday 2021-01-01 counts by 2020-12-31, Monday
  // 2024-12-30 by 2025-01-02.
  it.each([
    ["2021-01-01", "2020-W53"],
    ["2021-01-04", "2021-W01"],
    ["2026-01-29", "2026-W05"],
    ["2024-12-30", "2025-W01"],
  ])("ISO week of %s is %s", (d, w) => expect(isoWeek(d)).toBe(w));

  it.each([
    ["2026-02-28", 1, "2026-03-01"],
    ["2024-02-28", 1, "2024-02-29"],
    ["2026-01-01", -1, "2025-12-31"],
  ])("%s plus %i day is %s", (d, n, out) => expect(addDays(d, n)).toBe(out));

  it("days between", () => expect(daysBetween("2026-03-30", "2026-04-02")).toBe(3));

  it("23:30 UTC is already the next Cairo day", () => {
    // Month 0 is January; Cairo's winter clock is two hours ahead, so this is 01:30 on the 11th.
    const t = Date.UTC(2026, 0, 10, 23, 30);
    expect(utcDate(t)).toBe("2026-01-10");
    expect(cairoDate(t)).toBe("2026-01-11");
  });
});
