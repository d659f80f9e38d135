/*
 * Pins the boost texts, the monthly freeze count and the weekend countdown with tables of inputs;
 * milestone 21 has no text of its own and gets the general one.
 */
import { describe, expect, it } from "vitest";
import { boostText, freezesUsedThisMonth, weekendEvent } from "./streakCards";

describe("streak card lines", () => {
  it.each([
    [7, "×1.5 ليوم"],
    [14, "×1.5 ليومين"],
    [30, "×2.0 لـ ٣ يوم"],
    [60, "×2.0 لـ ٥ يوم"],
    [100, "×2.0 لـ أسبوع"],
    [21, "مكافأة"],
  ])("the boost before milestone %i reads %s", (next, text) => {
    expect(boostText(next)).toBe(text);
  });

  // Dates compare as strings: the reset day itself already reads 0, the day before still shows the
  // stored 2.
  it.each([
    ["2025-03-01", "2025-03-01", 0],
    ["2025-03-01", "2025-03-20", 0],
    ["2025-03-01", "2025-02-28", 2],
  ])("reset date %s on %s: %i freezes used", (freezesResetDate, today, used) => {
    expect(freezesUsedThisMonth({ freezesUsedThisMonth: 2, freezesResetDate }, today)).toBe(used);
  });

  it.each([
    [0, false, 5],
    [1, false, 4],
    [2, false, 3],
    [3, false, 2],
    [4, false, 1],
    [5, true, 1],
    [6, true, 0],
  ])("weekday %i: active %s with %i days", (weekday, active, daysLeft) => {
    expect(weekendEvent(weekday)).toEqual({ active, daysLeft });
  });
});
