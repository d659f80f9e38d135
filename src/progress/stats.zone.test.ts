import { describe, expect, it } from "vitest";
import { daysBetween } from "../core/dates";
import { localDateString } from "./challenges";
import { attendanceCells } from "./stats";

// Only meaningful in the Cairo zone; stats.test.ts runs this file there.
const inCairo = new Date(Date.UTC(2024, 6, 1)).getTimezoneOffset() === -180;

describe.runIf(inCairo)("attendance in Cairo", () => {
  it("at 00:30 on the day after the spring change, 14 distinct consecutive dates end today", () => {
    // 2024-04-26 00:00 jumps to 01:00; 00:30 on the 27th is 21:30Z on the 26th.
    const at = Date.UTC(2024, 3, 26, 21, 30);
    const today = localDateString(at);
    expect(today).toBe("2024-04-27");
    const dates = attendanceCells(null, today).map((c) => c.date);
    expect(new Set(dates).size).toBe(14);
    expect(dates[13]).toBe("2024-04-27");
    expect(dates.slice(1).every((d, i) => daysBetween(dates[i], d) === 1)).toBe(true);
    // Stepping back whole 24-hour spans would have skipped the 26th.
    expect(dates).toContain("2024-04-26");
  });
});
