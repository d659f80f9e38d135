// The reference reader's rules: its stored place, the groups it shows, the
// search highlight, and its state as a pure reducer (subject, search, mode,
// open sections, test-mode reveals, bookmarks, the jump target).
import type { Bookmark } from "../core/bookmarks";
import { isFiniteNum, isObject } from "../core/guards";
import { subjectOfLecture } from "../core/notebook";
import { defineRecord } from "../core/storage";
import { REVIEW_SUBJECTS } from "./reviewItems";
import { searchRefs, squashQuery, type RefEntry, type RefSubjectCount } from "./subjectRefs";

// ── the stored place ─────────────────────────────────────────────────────
export const REF_STATE_KEY = "tovrel-ref-state";

export type RefMode = "read" | "test";

export interface RefReaderPlace {
  subjectId: string;
  mode: RefMode;
  scrollY: number;
}

export const DEFAULT_REF_PLACE: RefReaderPlace = { subjectId: "bio", mode: "read", scrollY: 0 };

/** The stored place with every field checked; what cannot be read takes its default. */
export function readRefPlace(parsed: unknown): RefReaderPlace {
  if (!isObject(parsed)) return { ...DEFAULT_REF_PLACE };
  const { subjectId, mode, scrollY } = parsed;
  return {
    subjectId: typeof subjectId === "string" && subjectId !== "" ? subjectId : DEFAULT_REF_PLACE.subjectId,
    mode: mode === "test" ? "test" : "read",
    scrollY: isFiniteNum(scrollY) && scrollY >= 0 ? scrollY : 0,
  };
}

export const refPlaceRecord = defineRecord<RefReaderPlace>({
  key: REF_STATE_KEY,
  fallback: () => ({ ...DEFAULT_REF_PLACE }),
  sanitize: readRefPlace,
});

/** A catalog subject, looked up by own key only. */
export const isCatalogSubject = (id: string): boolean => REVIEW_SUBJECTS.has(id);

// ── what the list shows ──────────────────────────────────────────────────
export interface RefRow {
  entry: RefEntry;
  /** Its position in the list shown: the element id's number. */
  number: number;
  /** Its position in the subject's whole list. */
  index: number;
}

export interface RefGroup {
  lectureId: string;
  title: string;
  rows: RefRow[];
  /** Entries shown before this group. */
  before: number;
}

/** The shown entries grouped by lecture, in the order of each lecture's first entry. */
export function groupRefs(shown: readonly RefEntry[], all: readonly RefEntry[] = shown): RefGroup[] {
  const indexOf = new Map(all.map((e, i) => [e, i]));
  const groups: RefGroup[] = [];
  const byLecture = new Map<string, RefGroup>();
  shown.forEach((entry, number) => {
    let g = byLecture.get(entry.lectureId);
    if (!g) {
      g = { lectureId: entry.lectureId, title: entry.lectureTitle, rows: [], before: 0 };
      byLecture.set(entry.lectureId, g);
      groups.push(g);
    }
    g.rows.push({ entry, number, index: indexOf.get(entry) ?? number });
  });
  // Numbers run in list order; a lecture's entries are together in a built list.
  let before = 0;
  for (const g of groups) {
    g.before = before;
    before += g.rows.length;
  }
  return groups;
}

export interface TextPiece {
  text: string;
  hit: boolean;
}

/** The text split around every case-insensitive occurrence of the search text, taken literally. */
export function highlightQuery(text: string, query: string): TextPiece[] {
  const q = squashQuery(query).toLowerCase();
  if (q === "" || text === "") return [{ text, hit: false }];
  const pieces: TextPiece[] = [];
  let from = 0;
  let i = 0;
  while (i <= text.length - q.length) {
    if (text.slice(i, i + q.length).toLowerCase() === q) {
      if (i > from) pieces.push({ text: text.slice(from, i), hit: false });
      pieces.push({ text: text.slice(i, i + q.length), hit: true });
      i += q.length;
      from = i;
    } else i++;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), hit: false });
  return pieces;
}

// ── the reader as a machine ──────────────────────────────────────────────
export interface ScrollRequest {
  id: string;
  block: "start" | "center";
  seq: number;
}

export interface ReaderState {
  subject: string;
  mode: RefMode;
  query: string;
  /** The subject's entries; none while they load. */
  entries: RefEntry[] | null;
  counts: RefSubjectCount[];
  /** Sections open outside a search, by lecture. */
  open: ReadonlySet<string>;
  /** Sections the student closed during the current search. */
  collapsed: ReadonlySet<string>;
  /** Sections whose body has been drawn once. */
  rendered: ReadonlySet<string>;
  /** The subject whose first section was last opened by itself. */
  autoOpened: string | null;
  /** Revealed definitions in test mode, by index in the subject's list. */
  revealed: ReadonlySet<number>;
  bookmarks: Bookmark[];
  /** The element id a jump is waiting to reach. */
  pending: string | null;
  marked: string | null;
  flash: string | null;
  toast: string | null;
  copied: number | null;
  scroll: ScrollRequest | null;
  /** Bumped whenever a mark, flash, toast or copy is set, so its timer starts again. */
  seq: number;
}

export type ReaderEvent =
  | { type: "subject"; subject: string }
  | { type: "loaded"; subject: string; entries: RefEntry[]; counts: RefSubjectCount[] }
  | { type: "query"; query: string }
  | { type: "mode" }
  | { type: "section"; lectureId: string }
  | { type: "index"; lectureId: string }
  | { type: "bookmark"; bookmark: Bookmark }
  | { type: "unbookmark"; id: string }
  | { type: "reveal"; index: number }
  | { type: "copied"; index: number }
  | { type: "copy-done" }
  | { type: "jump-subject"; subject: string }
  | { type: "jump-target"; entryId: string; fallback: boolean }
  | { type: "pending-opened" }
  | { type: "pending-done"; found: boolean; flash: boolean }
  | { type: "flash-done" }
  | { type: "unmark" }
  | { type: "toast-done" };

export const JUMP_TOAST = "الموضوع فيه مصطلحات — اعمل بحث لو مش لاقي اللي بتدور عليه";

export function initialReaderState(place: RefReaderPlace, bookmarks: Bookmark[], counts: RefSubjectCount[]): ReaderState {
  return {
    subject: place.subjectId,
    mode: place.mode,
    query: "",
    entries: null,
    counts,
    open: new Set(),
    collapsed: new Set(),
    rendered: new Set(),
    autoOpened: null,
    revealed: new Set(),
    bookmarks,
    pending: null,
    marked: null,
    flash: null,
    toast: null,
    copied: null,
    scroll: null,
    seq: 0,
  };
}

export const hasSearch = (state: Pick<ReaderState, "query">) => squashQuery(state.query) !== "";

/** The groups on screen: they follow the entries and the search alone. */
export function readerGroups(state: Pick<ReaderState, "entries" | "query">): RefGroup[] {
  if (!state.entries) return [];
  return groupRefs(searchRefs(state.entries, state.query), state.entries);
}

export function isSectionOpen(state: ReaderState, lectureId: string): boolean {
  return hasSearch(state) ? !state.collapsed.has(lectureId) : state.open.has(lectureId);
}

const withItem = <T>(set: ReadonlySet<T>, v: T) => (set.has(v) ? set : new Set([...set, v]));
const withoutItem = <T>(set: ReadonlySet<T>, v: T) => {
  if (!set.has(v)) return set;
  const next = new Set(set);
  next.delete(v);
  return next;
};
const toggled = <T>(set: ReadonlySet<T>, v: T) => (set.has(v) ? withoutItem(set, v) : withItem(set, v));

function switchSubject(state: ReaderState, subject: string): ReaderState {
  if (subject === state.subject) return state;
  return { ...state, subject, entries: null, query: "", collapsed: new Set(), revealed: new Set() };
}

const scrollTo = (state: ReaderState, id: string, block: ScrollRequest["block"]): ScrollRequest => ({
  id,
  block,
  seq: (state.scroll?.seq ?? 0) + 1,
});

/** What follows from any change: the subject's first section opens by itself, and open sections are drawn. */
function settle(state: ReaderState): ReaderState {
  let next = state;
  if (next.entries && next.entries.length > 0 && !hasSearch(next) && next.autoOpened !== next.subject) {
    const first = next.entries[0].lectureId;
    next = { ...next, open: withItem(next.open, first), autoOpened: next.subject };
  }
  let rendered = next.rendered;
  for (const g of readerGroups(next)) if (isSectionOpen(next, g.lectureId)) rendered = withItem(rendered, g.lectureId);
  return rendered === next.rendered ? next : { ...next, rendered };
}

function step(state: ReaderState, event: ReaderEvent): ReaderState {
  switch (event.type) {
    case "subject":
      // A tap on a subject chip, the current one included, starts it afresh.
      if (event.subject !== state.subject) return switchSubject(state, event.subject);
      return state.query === "" && state.revealed.size === 0 ? state : { ...state, query: "", collapsed: new Set(), revealed: new Set() };
    case "loaded":
      if (event.subject !== state.subject) return state;
      return { ...state, entries: event.entries, counts: event.counts };
    case "query": {
      const cleared = squashQuery(event.query) === "";
      return { ...state, query: event.query, collapsed: cleared ? new Set() : state.collapsed };
    }
    case "mode":
      return { ...state, mode: state.mode === "read" ? "test" : "read" };
    case "section":
      if (hasSearch(state)) return { ...state, collapsed: toggled(state.collapsed, event.lectureId) };
      return { ...state, open: toggled(state.open, event.lectureId) };
    case "index":
      return {
        ...state,
        open: withItem(state.open, event.lectureId),
        collapsed: withoutItem(state.collapsed, event.lectureId),
        scroll: scrollTo(state, `ref-section-${event.lectureId}`, "start"),
      };
    case "bookmark": {
      const { lectureId } = event.bookmark;
      // Only a catalog subject is worth moving to: a bookmark's subject comes from its lecture id.
      const subject = subjectOfLecture(lectureId);
      const moved = isCatalogSubject(subject) ? switchSubject(state, subject) : state;
      return { ...moved, open: withItem(moved.open, lectureId), scroll: scrollTo(moved, `ref-section-${lectureId}`, "start") };
    }
    case "unbookmark":
      return { ...state, bookmarks: state.bookmarks.filter((b) => b.id !== event.id) };
    case "reveal":
      return { ...state, revealed: toggled(state.revealed, event.index) };
    case "copied":
      return { ...state, copied: event.index, seq: state.seq + 1 };
    case "copy-done":
      return state.copied === null ? state : { ...state, copied: null };
    case "jump-subject":
      return isCatalogSubject(event.subject) ? switchSubject(state, event.subject) : state;
    case "jump-target":
      return {
        ...state,
        pending: event.entryId,
        toast: event.fallback ? JUMP_TOAST : state.toast,
        seq: event.fallback ? state.seq + 1 : state.seq,
      };
    case "pending-opened": {
      const n = /^ref-entry-(\d+)$/.exec(state.pending ?? "");
      if (!n) return state;
      const number = Number(n[1]);
      const g = readerGroups(state).find((x) => number >= x.before && number < x.before + x.rows.length);
      if (!g) return state;
      return { ...state, open: withItem(state.open, g.lectureId), collapsed: withoutItem(state.collapsed, g.lectureId) };
    }
    case "pending-done":
      if (!state.pending) return state;
      if (!event.found) return { ...state, pending: null };
      return { ...state, pending: null, marked: state.pending, flash: event.flash ? state.pending : null, seq: state.seq + 1 };
    case "flash-done":
      return state.flash === null ? state : { ...state, flash: null };
    case "unmark":
      return state.marked === null && state.flash === null ? state : { ...state, marked: null, flash: null };
    case "toast-done":
      return state.toast === null ? state : { ...state, toast: null };
  }
}

export function readerReducer(state: ReaderState, event: ReaderEvent): ReaderState {
  const next = step(state, event);
  return next === state ? state : settle(next);
}
