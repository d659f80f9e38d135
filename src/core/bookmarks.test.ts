/*
 * Feeds stored text, valid or damaged, to the bookmark loader and checks which records survive,
 * then exercises the toggle, save and lookup functions on top of it. Raw values go straight into
 * localStorage under the bookmarks key, so loading is tested apart from saving. The storage
 * backend is shared state and is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BOOKMARKS_KEY, isBookmarked, loadBookmarks, saveBookmarks, toggleBookmark, type Bookmark } from "./bookmarks";
import { setNow } from "./clock";
import { setStorageBackend, throwingStorage } from "./storage";

afterEach(() => setStorageBackend(null));

/**
 * The id is built from the stationId argument, and overrides are spread last, so emptying
 * lectureId leaves a filled id and breaks just that one field.
 */
const mark = (stationId: string, over: Partial<Bookmark> = {}): Bookmark => ({
  id: `bio-ch1-l1:${stationId}`,
  lectureId: "bio-ch1-l1",
  stationId,
  label: "الخلية",
  subjectId: "bio",
  ts: 100,
  ...over,
});

const storeRaw = (v: unknown) => localStorage.setItem(BOOKMARKS_KEY, JSON.stringify(v));

describe("loading", () => {
  // "[{" is not JSON at all, while the object and the number parse and must be turned away by the
  // array check. A null raw value means the key is not written.
  it.each([["absent", null], ["empty", ""], ["broken", "[{"], ["an object", '{"id":"x"}'], ["a number", "7"]])(
    "%s storage gives the empty list",
    (_label, raw) => {
      if (raw !== null) localStorage.setItem(BOOKMARKS_KEY, raw);
      expect(loadBookmarks()).toEqual([]);
    },
  );

  it("drops records that cannot be bookmarks and keeps the rest in order", () => {
    const { stationId: _s, ...noStation } = mark("bio-ch1-l1-s1-st0");
    // Five of the eight elements fail: a missing stationId, a bare string, null, an empty
    // lectureId and a numeric id. The repeated last record stays twice, because loading does not
    // remove duplicates.
    storeRaw([
      mark("bio-ch1-l1-s1-st0"),
      noStation,
      "bio-ch1-l1:bio-ch1-l1-s1-st3",
      null,
      mark("bio-ch1-l1-s1-st3", { lectureId: "" }),
      mark("bio-ch1-l1-s2-st5", { id: 5 as unknown as string }),
      mark("bio-ch1-l1-s2-st8"),
      mark("bio-ch1-l1-s2-st8"),
    ]);
    expect(loadBookmarks().map((b) => b.stationId)).toEqual(["bio-ch1-l1-s1-st0", "bio-ch1-l1-s2-st8", "bio-ch1-l1-s2-st8"]);
  });

  it.each([
    ["a 200-character label is cut to 120", { label: "ب".repeat(200) }, { label: "ب".repeat(120) }],
    ["a long subject is cut to 32", { subjectId: "s".repeat(40) }, { subjectId: "s".repeat(32) }],
    ["a missing label and subject read as empty", { label: undefined, subjectId: 3 }, { label: "", subjectId: "" }],
    ["a fractional ts is floored", { ts: 1234.9 }, { ts: 1234 }],
    ["a text ts reads as 0", { ts: "1234" }, { ts: 0 }],
    ["a missing ts reads as 0", { ts: undefined }, { ts: 0 }],
  ])("%s", (_label, over, expected) => {
    // JSON.stringify leaves out keys whose value is undefined, so those cases reach the loader as
    // truly missing fields.
    storeRaw([{ ...mark("bio-ch1-l1-s1-st0"), ...over, extra: "dropped" }]);
    const [b] = loadBookmarks();
    expect(b).toEqual({ ...mark("bio-ch1-l1-s1-st0"), ...expected });
    expect(b).not.toHaveProperty("extra");
  });
});

describe("toggling and saving", () => {
  it("a new bookmark goes first with the current time; toggling it again removes it", () => {
    setNow(() => 5_000);
    const old = [mark("bio-ch1-l1-s1-st0")];
    const { ts: _ts, ...fresh } = mark("bio-ch1-l1-s2-st5");
    const added = toggleBookmark(old, fresh);
    expect(added.map((b) => [b.stationId, b.ts])).toEqual([
      ["bio-ch1-l1-s2-st5", 5_000],
      ["bio-ch1-l1-s1-st0", 100],
    ]);
    // Toggling returns a new array; the caller's list must not grow.
    expect(old).toHaveLength(1);
    expect(toggleBookmark(added, fresh)).toEqual(old);
  });

  it("removing an id removes every entry of it", () => {
    const list = [mark("a"), mark("b"), mark("a")];
    expect(toggleBookmark(list, mark("a"))).toEqual([mark("b")]);
  });

  it("saves the list as it stands and answers isBookmarked from storage by default", () => {
    saveBookmarks([mark("bio-ch1-l1-s1-st0")]);
    expect(loadBookmarks()).toEqual([mark("bio-ch1-l1-s1-st0")]);
    expect(isBookmarked("bio-ch1-l1:bio-ch1-l1-s1-st0")).toBe(true);
    expect(isBookmarked("bio-ch1-l1:bio-ch1-l1-s1-st3")).toBe(false);
    expect(isBookmarked("bio-ch1-l1:bio-ch1-l1-s1-st3", [mark("bio-ch1-l1-s1-st3")])).toBe(true);
  });

  it("a failed write is ignored", () => {
    // saveBookmarks has no try of its own, so the thrown write error has to be swallowed by the
    // storage record beneath it.
    setStorageBackend(() => throwingStorage(localStorage, { write: true }));
    expect(() => saveBookmarks([mark("x")])).not.toThrow();
  });
});
