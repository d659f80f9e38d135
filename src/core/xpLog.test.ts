/*
 * Checks the daily experience log by adding amounts at fixed UTC instants and reading back the
 * Cairo dates they were filed under. Writes go through addDailyXp to one stored record; readXpLog
 * and weeklyXp read that record, while xpGainedOn works on a log passed to it. Exact comparisons
 * of the whole log need it to be empty when a test begins.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setNow } from "./clock";
import { addDays } from "./dates";
import { setStorageBackend, throwingStorage } from "./storage";
import { XP_LOG_KEY, addDailyXp, readXpLog, weeklyXp, xpGainedOn } from "./xpLog";

afterEach(() => setStorageBackend(null));

const at = (iso: string) => Date.parse(iso);

describe("addDailyXp", () => {
  it("two gains on one Cairo day add up in one entry", () => {
    // In January Cairo is two hours ahead of UTC, so these fall at 10:00 and 22:00 on the same
    // date.
    addDailyXp(30, at("2026-01-10T08:00:00Z"));
    addDailyXp(12, at("2026-01-10T20:00:00Z"));
    expect(readXpLog()).toEqual({ "2026-01-10": 42 });
  });

  it.each([
    ["winter (01:30 Cairo)", "2026-01-10T23:30:00Z", "2026-01-11"],
    ["summer (02:30 Cairo)", "2026-07-10T23:30:00Z", "2026-07-11"],
  ])("at 23:30 UTC in %s the gain files under the next Cairo date", (_label, iso, date) => {
    addDailyXp(5, at(iso));
    expect(Object.keys(readXpLog())).toEqual([date]);
  });

  it("takes the time from the clock when none is given", () => {
    // The default time is evaluated on each call, so replacing the clock after import still takes
    // effect.
    setNow(() => at("2026-03-01T10:00:00Z"));
    addDailyXp(7);
    expect(readXpLog()).toEqual({ "2026-03-01": 7 });
  });

  // NaN is not caught by a test for zero or less, and the text "10" would pass a loose comparison,
  // so type and finiteness are checked too. The early return leaves the key uncreated.
  it.each([[0], [-5], [Number.NaN], [Number.POSITIVE_INFINITY], ["10" as unknown as number]])("ignores an amount of %s", (amount) => {
    addDailyXp(amount, at("2026-01-10T08:00:00Z"));
    expect(localStorage.getItem(XP_LOG_KEY)).toBeNull();
  });

  it("the 31st distinct day drops the oldest", () => {
    const first = "2026-01-01";
    // Files amounts 1 to 31 under 1 to 31 January. The last write makes 31 keys, and the smallest
    // in sort order, 1 January, is removed; ISO dates sort as text in calendar order.
    for (let i = 0; i < 31; i++) addDailyXp(i + 1, at(`${addDays(first, i)}T10:00:00Z`));
    const log = readXpLog();
    expect(Object.keys(log)).toHaveLength(30);
    expect(log[first]).toBeUndefined();
    expect(log["2026-01-02"]).toBe(2);
    expect(log["2026-01-31"]).toBe(31);
  });

  it.each([["{broken"], ["[3]"], ["null"]])("an unreadable log (%s) starts afresh", (raw) => {
    // Set behind the record's back, yet seen, because each read compares the raw text with the
    // cached one.
    localStorage.setItem(XP_LOG_KEY, raw);
    addDailyXp(9, at("2026-01-10T08:00:00Z"));
    expect(readXpLog()).toEqual({ "2026-01-10": 9 });
  });

  it("a stored value that is not a number counts as 0 rather than joining as text", () => {
    // Adding 9 to "40" directly would give the text "409"; counting the stored value as 0 gives 9.
    localStorage.setItem(XP_LOG_KEY, JSON.stringify({ "2026-01-10": "40" }));
    addDailyXp(9, at("2026-01-10T08:00:00Z"));
    expect(readXpLog()).toEqual({ "2026-01-10": 9 });
  });

  it("a storage that throws does not throw", () => {
    setStorageBackend(() => throwingStorage(localStorage, { read: true, write: true }));
    expect(() => addDailyXp(9, at("2026-01-10T08:00:00Z"))).not.toThrow();
  });
});

describe("weeklyXp", () => {
  it("an empty log gives seven dates, oldest first, and seven zeros", () => {
    expect(weeklyXp(at("2026-01-10T08:00:00Z"))).toEqual({
      dates: ["2026-01-04", "2026-01-05", "2026-01-06", "2026-01-07", "2026-01-08", "2026-01-09", "2026-01-10"],
      values: [0, 0, 0, 0, 0, 0, 0],
    });
  });

  it("reads the logged days and 0 elsewhere", () => {
    addDailyXp(10, at("2026-01-08T08:00:00Z"));
    addDailyXp(25, at("2026-01-10T08:00:00Z"));
    // 1 January lies before the window of 4 to 10 January, so its 99 must not appear. The 10 sits
    // at index 4 for 8 January.
    addDailyXp(99, at("2026-01-01T08:00:00Z"));
    expect(weeklyXp(at("2026-01-10T09:00:00Z")).values).toEqual([0, 0, 0, 0, 10, 0, 25]);
  });

  it.each([
    // 00:30 on 25 April, the night after clocks went forward: the 24-hour step back lands on 23 April.
    ["spring", "2026-04-24T21:30:00Z", "2026-04-19", "2026-04-25"],
    // 23:30 in the repeated hour of 29 October: the 24-hour step back is still 29 October.
    ["autumn", "2026-10-29T21:30:00Z", "2026-10-23", "2026-10-29"],
  ])("across Cairo's %s clock change gives seven distinct consecutive dates", (_label, iso, oldest, today) => {
    const { dates } = weeklyXp(at(iso));
    expect(dates).toHaveLength(7);
    expect(new Set(dates).size).toBe(7);
    expect(dates[0]).toBe(oldest);
    expect(dates[6]).toBe(today);
    // After slice(1), index i of the callback is one behind, so dates[i] is the day before d.
    dates.slice(1).forEach((d, i) => expect(d).toBe(addDays(dates[i], 1)));
  });
});

describe("today's experience from the log", () => {
  it.each([
    [{ "2027-03-10": 115 }, 115],
    [{ "2027-03-09": 40 }, 0],
    [{ "2027-03-10": "lots" }, 0],
  ])("%j gives %i", (log, xp) => {
    // The cast lets the "lots" row through the type check, so the runtime handling of a non-number
    // is what gets tested.
    expect(xpGainedOn(log as Record<string, number>, Date.parse("2027-03-10T10:00:00Z"))).toBe(xp);
  });
});
