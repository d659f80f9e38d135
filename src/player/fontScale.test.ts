/*
 * Checks how the shared reading size turns stored text into an index, keeps it for the life of the
 * page and tells listeners about changes. Each test starts with the remembered index forgotten,
 * puts text or a failing backend into storage, and only then makes the first read. The last table
 * covers the step helpers, which take any number and clamp it themselves.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setStorageBackend, throwingStorage } from "../core/storage";
import {
  canGrowFont,
  canShrinkFont,
  getReadFontScale,
  nextFontScale,
  prevFontScale,
  READ_FONT_SCALE_KEY,
  readFontSizePx,
  resetReadFontScaleStore,
  setReadFontScale,
  subscribeReadFontScale,
} from "./fontScale";

// The module remembers its index between tests; without this, the first value read would answer
// for all later ones.
beforeEach(() => resetReadFontScaleStore());

describe("stored font scale", () => {
  // Columns are the case name, the stored text, the expected index and its size in px. "9" clamps
  // to index 4, "2px" parses as 2, and "abc" has no number, so the default 1 applies.
  it.each<[string, string | null, number, number]>([
    ["nothing stored", null, 1, 17],
    ["empty text", "", 1, 17],
    ["older small", "sm", 0, 16],
    ["older base", "base", 1, 17],
    ["older large", "lg", 2, 19.125],
    ["an index", "3", 3, 21.25],
    ["above the largest", "9", 4, 23.375],
    ["below the smallest", "-3", 0, 16],
    ["leading digits", "2px", 2, 19.125],
    ["no number", "abc", 1, 17],
  ])("%s (%s) reads as index %i", (_name, stored, index, px) => {
    // Null means the key is absent, which is a different case from the stored empty text.
    if (stored !== null) localStorage.setItem(READ_FONT_SCALE_KEY, stored);
    expect(getReadFontScale()).toBe(index);
    expect(readFontSizePx(getReadFontScale())).toBe(px);
  });

  it("is read once per page", () => {
    localStorage.setItem(READ_FONT_SCALE_KEY, "3");
    expect(getReadFontScale()).toBe(3);
    // Written behind the module's back: the remembered 3 wins over the new "0".
    localStorage.setItem(READ_FONT_SCALE_KEY, "0");
    expect(getReadFontScale()).toBe(3);
  });

  it("an unreadable storage leaves the default", () => {
    // Must come before the first read, the only one that reaches storage.
    setStorageBackend(() => throwingStorage(localStorage, { read: true }));
    expect(getReadFontScale()).toBe(1);
  });
});

describe("setReadFontScale", () => {
  it("stores the clamped index and tells every listener", () => {
    const heard = vi.fn();
    subscribeReadFontScale(heard);
    // 7.8 is floored to 7 and then clamped to 4, the last index.
    setReadFontScale(7.8);
    expect(getReadFontScale()).toBe(4);
    expect(localStorage.getItem(READ_FONT_SCALE_KEY)).toBe("4");
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("the same index again neither writes nor notifies", () => {
    // "lg" already reads as index 2, so setting 2 returns early and the older name is not
    // rewritten as "2".
    localStorage.setItem(READ_FONT_SCALE_KEY, "lg");
    const heard = vi.fn();
    subscribeReadFontScale(heard);
    setReadFontScale(2);
    expect(heard).not.toHaveBeenCalled();
    expect(localStorage.getItem(READ_FONT_SCALE_KEY)).toBe("lg");
  });

  it("a failed write still changes the size for this page", () => {
    setStorageBackend(() => throwingStorage(localStorage, { write: true }));
    // The index is remembered before the write is tried, so the page follows the choice even when
    // storage refuses it.
    setReadFontScale(0);
    expect(getReadFontScale()).toBe(0);
  });
});

describe("steps", () => {
  // NaN behaves like the default 1, and 12 behaves like 4: it steps back to 3 and cannot grow.
  it.each<[unknown, boolean, boolean, number, number]>([
    [0, false, true, 0, 1],
    [1, true, true, 0, 2],
    [4, true, false, 3, 4],
    [Number.NaN, true, true, 0, 2],
    [12, true, false, 3, 4],
  ])("at %s: shrink %s, grow %s, prev %i, next %i", (index, shrink, grow, prev, next) => {
    const i = index as number;
    expect(canShrinkFont(i)).toBe(shrink);
    expect(canGrowFont(i)).toBe(grow);
    expect(prevFontScale(i)).toBe(prev);
    expect(nextFontScale(i)).toBe(next);
  });
});
