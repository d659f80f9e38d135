/*
 * Exercises the page-wide theme choice through real localStorage: reading and validating stored
 * text, notifying subscribers, and keeping a choice when the write fails.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setStorageBackend, throwingStorage } from "../core/storage";
import {
  getReaderTheme,
  READER_THEME_KEY,
  resetReaderThemeStore,
  setReaderTheme,
  subscribeReaderTheme,
} from "./readerTheme";

// This drops only the theme held in memory, so the next getReaderTheme reads storage again; the
// call itself neither clears localStorage nor removes subscribers.
beforeEach(() => resetReaderThemeStore());

describe("reader theme store", () => {
  it.each<[string | null, string]>([
    [null, "auto"],
    ["dark", "dark"],
    ["light", "light"],
    ["sepia", "auto"],
    ["DARK", "auto"],
  ])("stored %s reads as %s", (stored, theme) => {
    if (stored !== null) localStorage.setItem(READER_THEME_KEY, stored);
    expect(getReaderTheme()).toBe(theme);
  });

  it("a change is stored as plain text and every subscriber hears it", () => {
    const a = vi.fn();
    const b = vi.fn();
    subscribeReaderTheme(a);
    const stop = subscribeReaderTheme(b);
    stop();
    setReaderTheme("light");
    expect(localStorage.getItem(READER_THEME_KEY)).toBe("light");
    expect(getReaderTheme()).toBe("light");
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
  });

  // "auto" is refused because it equals the fallback already in force, the other two because they
  // fail isReaderTheme; the early return comes before both the write and the notification.
  it.each([["auto"], ["sepia"], [3]])("ignores %s when it is current or not a theme", (value) => {
    const heard = vi.fn();
    subscribeReaderTheme(heard);
    setReaderTheme(value);
    expect(heard).not.toHaveBeenCalled();
    expect(localStorage.getItem(READER_THEME_KEY)).toBeNull();
  });

  it("a failed write still changes the theme for this page", () => {
    setStorageBackend(() => throwingStorage(localStorage, { write: true }));
    // The in-memory value is assigned before the record is written, so it holds whatever the write
    // does.
    setReaderTheme("dark");
    expect(getReaderTheme()).toBe("dark");
  });
});
