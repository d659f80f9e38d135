/*
 * Exercises the reader's rules as plain function calls, with nothing drawn. The first two groups
 * call the place reader, the grouping and the highlighter directly. The last group folds lists of
 * events through the reducer and hands the resulting state back in when a later step builds on an
 * earlier one. Grouping and state cases share four entries spread over three lectures, so the
 * order of that list fixes the indices and element ids they expect.
 */
import { describe, expect, it } from "vitest";
import type { Bookmark } from "../core/bookmarks";
import { writeRaw } from "../core/storage";
import {
  groupRefs,
  highlightQuery,
  initialReaderState,
  isSectionOpen,
  readRefPlace,
  readerReducer,
  refPlaceRecord,
  REF_STATE_KEY,
  type ReaderEvent,
  type ReaderState,
} from "./refReader";
import type { RefEntry } from "./subjectRefs";

const e = (term: string, lectureId: string, detail = `تعريف ${term}`): RefEntry => ({ term, detail, lectureId, lectureTitle: `عنوان ${lectureId}`, from: "def" });
/**
 * Indices 0 to 3. Only the last two carry the shared phrase, so a search for it leaves the first
 * lecture without a match.
 */
const ENTRIES = [e("أ", "bio-ch1-l1"), e("ب", "bio-ch1-l1"), e("ج", "bio-ch1-l2", "كلمة مشتركة"), e("د", "bio-ch2-l1", "كلمة مشتركة")];

/**
 * Without `from`, the fold starts at an empty "bio" state in read mode. Passing the previous state
 * keeps its sections, reveals and `autoOpened` marker.
 */
const run = (events: ReaderEvent[], from?: ReaderState) =>
  events.reduce(readerReducer, from ?? initialReaderState({ subjectId: "bio", mode: "read", scrollY: 0 }, [], []));
/**
 * Takes effect only while the state's subject is "bio"; the reducer ignores a load for another
 * subject.
 */
const loaded: ReaderEvent = { type: "loaded", subject: "bio", entries: ENTRIES, counts: [] };

describe("the stored place", () => {
  // Each field falls back separately: an unknown mode becomes "read" while its scroll position 10
  // survives. The text "900" is not converted, and -5 fails the lower bound, so both give 0. Any
  // non-empty subject string passes, because catalog membership is not checked at this stage.
  it.each([
    ["a good record", { subjectId: "phys", mode: "test", scrollY: 1200 }, { subjectId: "phys", mode: "test", scrollY: 1200 }],
    ["an unknown mode", { subjectId: "bio", mode: "quiz", scrollY: 10 }, { subjectId: "bio", mode: "read", scrollY: 10 }],
    ["a text scroll position", { subjectId: "bio", mode: "read", scrollY: "900" }, { subjectId: "bio", mode: "read", scrollY: 0 }],
    ["a negative or endless one", { subjectId: "bio", scrollY: -5 }, { subjectId: "bio", mode: "read", scrollY: 0 }],
    ["an empty subject", { subjectId: "", mode: "test" }, { subjectId: "bio", mode: "test", scrollY: 0 }],
    ["a subject named like a property", { subjectId: "__proto__" }, { subjectId: "__proto__", mode: "read", scrollY: 0 }],
    ["not a record", [1, 2], { subjectId: "bio", mode: "read", scrollY: 0 }],
  ])("%s", (_name, stored, read) => {
    expect(readRefPlace(stored)).toEqual(read);
  });

  it("reads unparseable text as the default", () => {
    writeRaw(REF_STATE_KEY, "{nope");
    expect(refPlaceRecord.get()).toEqual({ subjectId: "bio", mode: "read", scrollY: 0 });
  });
});

describe("groups and highlights", () => {
  it("groups by lecture in first-seen order with running numbers and whole-list indices", () => {
    // Leaving out entry 0 makes the two positions differ: the shown numbers are 0, 1, 2 and the
    // whole-list indices 1, 2, 3. Indices are found by object identity, so the same entry objects
    // must appear in both lists.
    const groups = groupRefs([ENTRIES[1], ENTRIES[2], ENTRIES[3]], ENTRIES);
    expect(groups.map((g) => [g.lectureId, g.before, g.rows.map((r) => [r.number, r.index])])).toEqual([
      ["bio-ch1-l1", 0, [[0, 1]]],
      ["bio-ch1-l2", 1, [[1, 2]]],
      ["bio-ch2-l1", 2, [[2, 3]]],
    ]);
  });

  // Hits keep the casing of the text, not of the query. For ".b" in "a.b a+b", the match at
  // position 1 yields "a", ".b" and the rest " a+b"; read as a pattern, the dot would match other
  // characters too.
  it.each([
    ["a blank search", "Light and light", "  ", [["Light and light", false]]],
    ["any case", "Light and light", "light", [["Light", true], [" and ", false], ["light", true]]],
    ["pattern characters taken literally", "a.b a+b", ".b", [["a", false], [".b", true], [" a+b", false]]],
    ["a trimmed search", "فرق الجهد", " الجهد ", [["فرق ", false], ["الجهد", true]]],
  ] as const)("%s", (_name, text, query, pieces) => {
    expect(highlightQuery(text, query).map((p) => [p.text, p.hit])).toEqual(pieces);
  });
});

describe("the reader's sections", () => {
  it("opens the subject's first section by itself, once per switch to it", () => {
    let s = run([loaded]);
    expect(isSectionOpen(s, "bio-ch1-l1")).toBe(true);
    expect(isSectionOpen(s, "bio-ch1-l2")).toBe(false);
    // The manual close lasts because `autoOpened` already equals "bio", so settling does not open
    // the section again. `rendered` only grows, so the closed section stays in it.
    s = run([{ type: "section", lectureId: "bio-ch1-l1" }], s);
    expect(isSectionOpen(s, "bio-ch1-l1")).toBe(false);
    expect(s.rendered.has("bio-ch1-l1")).toBe(true);
    s = run([{ type: "subject", subject: "phys" }, { type: "loaded", subject: "phys", entries: [e("س", "phy-ch1-l1")], counts: [] }], s);
    expect(isSectionOpen(s, "phy-ch1-l1")).toBe(true);
    // Loading "phys" moved `autoOpened` there, so "bio" counts as a new switch. The load is needed
    // again because switching set the entries to null.
    s = run([{ type: "subject", subject: "bio" }, loaded], s);
    expect(isSectionOpen(s, "bio-ch1-l1")).toBe(true);
  });

  it("opens every section in a search, and clearing it forgets the collapses made meanwhile", () => {
    let s = run([loaded, { type: "query", query: "كلمة" }]);
    expect(isSectionOpen(s, "bio-ch1-l2") && isSectionOpen(s, "bio-ch2-l1")).toBe(true);
    s = run([{ type: "section", lectureId: "bio-ch1-l2" }], s);
    expect(isSectionOpen(s, "bio-ch1-l2")).toBe(false);
    s = run([{ type: "query", query: " " }], s);
    // The first lecture was opened by the load before the search. The other two were open only
    // because a search shows everything not collapsed, and they never entered `open`.
    expect(["bio-ch1-l1", "bio-ch1-l2", "bio-ch2-l1"].map((id) => isSectionOpen(s, id))).toEqual([true, false, false]);
  });

  it("drops a load for a subject no longer shown", () => {
    const s = run([{ type: "subject", subject: "phys" }, loaded]);
    expect(s.entries).toBeNull();
  });

  it("moves to a bookmark's catalog subject only", () => {
    const bm = (lectureId: string): Bookmark => ({ id: `${lectureId}:x`, lectureId, stationId: "x", label: "", subjectId: "phy", ts: 0 });
    // The target subject is derived from the lecture id; the bookmark's own `subjectId` is not
    // consulted.
    let s = run([loaded, { type: "query", query: "كلمة" }, { type: "bookmark", bookmark: bm("phy-ch1-l1") }]);
    expect(s).toMatchObject({ subject: "phys", query: "", entries: null });
    // The section is marked open before the new subject's entries arrive, so it is already open
    // when they load.
    expect(s.open.has("phy-ch1-l1")).toBe(true);
    expect(s.scroll?.id).toBe("ref-section-phy-ch1-l1");
    // An id that starts with an inherited property name must not pass as a catalog subject.
    s = run([{ type: "bookmark", bookmark: bm("constructor-ch1-l1") }], s);
    expect(s.subject).toBe("phys");
  });

  it("forgets the revealed definitions on a change of subject, and keeps the mode", () => {
    let s = run([loaded, { type: "mode" }, { type: "reveal", index: 1 }]);
    expect([...s.revealed]).toEqual([1]);
    // Reveals are indices into one subject's list, so index 1 would uncover an unrelated
    // definition in the next.
    s = run([{ type: "subject", subject: "phys" }], s);
    expect(s.revealed.size).toBe(0);
    expect(s.mode).toBe("test");
  });

  it("clears the search and the reveals on a tap of the current subject, keeping its list", () => {
    const s = run([loaded, { type: "mode" }, { type: "reveal", index: 0 }, { type: "query", query: "كلمة" }, { type: "subject", subject: "bio" }]);
    expect(s).toMatchObject({ query: "", entries: ENTRIES, mode: "test" });
    expect(s.revealed.size).toBe(0);
  });

  it("opens the section that holds a jump's entry and marks it once reached", () => {
    // The groups start at 0, 2 and 3 and hold 2, 1 and 1 rows, so entry 3 falls in the last one.
    let s = run([loaded, { type: "jump-target", entryId: "ref-entry-3", fallback: false }, { type: "pending-opened" }]);
    expect(isSectionOpen(s, "bio-ch2-l1")).toBe(true);
    s = run([{ type: "pending-done", found: true, flash: true }], s);
    expect(s).toMatchObject({ pending: null, marked: "ref-entry-3", flash: "ref-entry-3", toast: null });
    s = run([{ type: "unmark" }], s);
    expect(s.marked).toBeNull();
  });

  it("shows the hint for a section target and drops what it cannot find", () => {
    // A section id does not match the entry pattern, so `pending-opened` changes nothing here.
    let s = run([loaded, { type: "jump-target", entryId: "ref-section-bio-ch9-l1", fallback: true }, { type: "pending-opened" }]);
    expect(s.toast).toBe("الموضوع فيه مصطلحات — اعمل بحث لو مش لاقي اللي بتدور عليه");
    // `flash` has no effect when the target was not found.
    s = run([{ type: "pending-done", found: false, flash: true }], s);
    expect(s).toMatchObject({ pending: null, marked: null });
  });
});
