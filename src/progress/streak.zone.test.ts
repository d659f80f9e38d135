import { describe, expect, it } from "vitest";
import { dayGap, defaultStreakState, localDateString, recordStudyDay } from "./streak";

// Only meaningful in the Cairo zone; streak.test.ts runs this file there.
const inCairo = new Date(Date.UTC(2024, 6, 1)).getTimezoneOffset() === -180;

describe.runIf(inCairo)("streak days in Cairo across clock changes", () => {
  // 2024-04-26 00:00 Cairo jumps to 01:00; 2024-10-31 24:00 falls back to 23:00.
  it.each([
    ["2024-04-25", "2024-04-26"],
    ["2024-04-26", "2024-04-27"],
    ["2024-10-31", "2024-11-01"],
    ["2024-10-30", "2024-10-31"],
  ])("%s to %s is a gap of one", (a, b) => {
    expect(dayGap(a, b)).toBe(1);
  });

  it("local dates follow Cairo's clock at the edges of the changes", () => {
    // 21:59:59Z on 25 Apr is 23:59:59 Cairo; one second later is 01:00 on the 26th.
    expect(localDateString(Date.UTC(2024, 3, 25, 21, 59, 59))).toBe("2024-04-25");
    expect(localDateString(Date.UTC(2024, 3, 25, 22, 0, 0))).toBe("2024-04-26");
    // 20:59Z on 31 Oct is 23:59 summer time; 21:30Z is 23:30 winter time, still the 31st.
    expect(localDateString(Date.UTC(2024, 9, 31, 21, 30))).toBe("2024-10-31");
    expect(localDateString(Date.UTC(2024, 9, 31, 22, 0))).toBe("2024-11-01");
  });

  it("a streak studied every day across both changes never breaks", () => {
    let s = defaultStreakState(Date.UTC(2024, 3, 20, 10));
    for (let t = Date.UTC(2024, 3, 20, 10); t <= Date.UTC(2024, 10, 5, 10); t += 86_400_000) {
      s = recordStudyDay(s, t);
    }
    expect(s.current).toBe(200);
    expect(s.freezes).toBe(2);
  });
});
