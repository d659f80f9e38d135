/*
 * Checks how reflections are saved, expired and listed, using fixed UTC instants so that date
 * boundaries are exact. Tests write through saveReflection or put raw text into localStorage, then
 * compare the public readers with the stored JSON. Some replace the storage backend or the
 * localStorage global, which the afterEach hook undoes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setNow } from "./clock";
import { REFLECTION_KEY, hasReflectedToday, recentReflections, saveReflection } from "./reflections";
import { setStorageBackend, throwingStorage } from "./storage";

afterEach(() => {
  vi.unstubAllGlobals();
  setStorageBackend(null);
});

const at = (iso: string) => Date.parse(iso);
const DAY = 86_400_000;
const texts = (finished: string) => ({ finished, hardest: "—", tomorrow: "المراجعة" });
/**
 * Reads the record directly, so a test sees what was written without the readers' filtering or
 * sorting.
 */
const stored = () => JSON.parse(localStorage.getItem(REFLECTION_KEY) ?? "null");

describe("saving", () => {
  it("a second reflection on the same UTC date replaces the first", () => {
    saveReflection(texts("أول"), at("2026-01-10T08:00:00Z"));
    saveReflection(texts("تاني"), at("2026-01-10T21:00:00Z"));
    expect(stored()).toEqual([{ ...texts("تاني"), date: "2026-01-10", createdAt: at("2026-01-10T21:00:00Z") }]);
  });

  it("01:00 Cairo time in winter (23:00 UTC) belongs to the previous UTC date", () => {
    saveReflection(texts("متأخر"), at("2026-01-10T23:00:00Z"));
    expect(stored()[0].date).toBe("2026-01-10");
    expect(hasReflectedToday(at("2026-01-10T23:30:00Z"))).toBe(true);
    // Only an hour later, but past midnight UTC, so a new reflection is due.
    expect(hasReflectedToday(at("2026-01-11T00:30:00Z"))).toBe(false);
  });

  it("a reflection 31 days old disappears at the next write, not before", () => {
    const old = at("2026-01-01T10:00:00Z");
    saveReflection(texts("قديم"), old);
    expect(recentReflections(7)).toHaveLength(1);
    saveReflection(texts("جديد"), old + 29 * DAY);
    // The first entry is 29 days old at this write, inside the 30-day limit, so both remain.
    expect(stored()).toHaveLength(2);
    expect(recentReflections().map((e) => e.finished)).toEqual(["جديد", "قديم"]);
    saveReflection(texts("أحدث"), old + 31 * DAY);
    // The cutoff is now one day after the first entry, which removes it. Stored order is order of
    // saving, unlike the newest-first list above.
    expect(stored().map((e: { finished: string }) => e.finished)).toEqual(["جديد", "أحدث"]);
  });

  // Covers text that does not parse, an object where a list is expected, and a stored null.
  it.each([["{broken"], ['{"a":1}'], ["null"]])("an unreadable record (%s) is offered and overwritten by the next save", (raw) => {
    localStorage.setItem(REFLECTION_KEY, raw);
    const t = at("2026-01-10T08:00:00Z");
    expect(hasReflectedToday(t)).toBe(false);
    expect(recentReflections()).toEqual([]);
    saveReflection(texts("بعد العطل"), t);
    expect(stored()).toEqual([{ ...texts("بعد العطل"), date: "2026-01-10", createdAt: t }]);
    expect(hasReflectedToday(t)).toBe(true);
  });

  it("entries that are not records are dropped rather than breaking the list", () => {
    localStorage.setItem(REFLECTION_KEY, JSON.stringify([null, 3, { ...texts("سليم"), date: "2026-01-09", createdAt: at("2026-01-09T08:00:00Z") }]));
    expect(recentReflections().map((e) => e.finished)).toEqual(["سليم"]);
    saveReflection(texts("اليوم"), at("2026-01-10T08:00:00Z"));
    expect(stored()).toHaveLength(2);
  });

  it("a failed write does not throw", () => {
    setStorageBackend(() => throwingStorage(localStorage, { write: true }));
    expect(() => saveReflection(texts("x"), at("2026-01-10T08:00:00Z"))).not.toThrow();
  });
});

describe("reading", () => {
  it("lists the newest n, newest first, and uses the clock by default", () => {
    const base = at("2026-01-01T10:00:00Z");
    for (let i = 0; i < 9; i++) saveReflection(texts(`يوم ${i}`), base + i * DAY);
    // Nine days are saved and the default limit is seven, so days 0 and 1 are left out.
    expect(recentReflections().map((e) => e.finished)).toEqual(["يوم 8", "يوم 7", "يوم 6", "يوم 5", "يوم 4", "يوم 3", "يوم 2"]);
    expect(recentReflections(2)).toHaveLength(2);
    // One hour after the last save and still on the same UTC date.
    setNow(() => base + 8 * DAY + 3_600_000);
    expect(hasReflectedToday()).toBe(true);
  });

  it("without any storage no reflection is offered, saved or listed", () => {
    vi.stubGlobal("localStorage", undefined);
    const t = at("2026-01-10T08:00:00Z");
    // True here keeps the reflection from being offered when it could not be stored.
    expect(hasReflectedToday(t)).toBe(true);
    saveReflection(texts("x"), t);
    expect(recentReflections()).toEqual([]);
    // nothing was kept in memory either
    vi.unstubAllGlobals();
    // Storage must be back before this check, since without it the answer would be true regardless
    // of what was saved.
    expect(hasReflectedToday(t)).toBe(false);
  });
});
