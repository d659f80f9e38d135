// Reading stations the student saved, newest first. Checked on load because
// the reading station and the reference reader both render from it.
import { now } from "./clock";
import { defineRecord } from "./storage";

export const BOOKMARKS_KEY = "tovrel-bookmarks-v1";

/** Stored JSON as parsed; the readers below check its shape. */
const bookmarksRecord = defineRecord<unknown>({ key: BOOKMARKS_KEY, fallback: undefined });

export interface Bookmark {
  /** "<lectureId>:<stationId>" */
  id: string;
  lectureId: string;
  stationId: string;
  label: string;
  subjectId: string;
  /** ms since the epoch; 0 when unknown */
  ts: number;
}

export type NewBookmark = Omit<Bookmark, "ts"> & { ts?: number };

const filledText = (v: unknown): v is string => typeof v === "string" && v !== "";
const cut = (v: unknown, max: number) => (typeof v === "string" ? v.slice(0, max) : "");

/** One stored element as a bookmark, or null when it cannot be one. */
export function sanitizeBookmark(v: unknown): Bookmark | null {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  if (!filledText(r.id) || !filledText(r.lectureId) || !filledText(r.stationId)) return null;
  return {
    id: r.id,
    lectureId: r.lectureId,
    stationId: r.stationId,
    label: cut(r.label, 120),
    subjectId: cut(r.subjectId, 32),
    ts: typeof r.ts === "number" && Number.isFinite(r.ts) ? Math.floor(r.ts) : 0,
  };
}

export function loadBookmarks(): Bookmark[] {
  const v = bookmarksRecord.get();
  if (!Array.isArray(v)) return [];
  const out: Bookmark[] = [];
  for (const el of v) {
    const b = sanitizeBookmark(el);
    if (b) out.push(b);
  }
  return out;
}

export function saveBookmarks(list: Bookmark[]): void {
  bookmarksRecord.set(list);
}

/** Removes every entry of the bookmark's id, or puts it first stamped now. */
export function toggleBookmark(list: Bookmark[], bookmark: NewBookmark, at: number = now()): Bookmark[] {
  if (list.some((b) => b.id === bookmark.id)) return list.filter((b) => b.id !== bookmark.id);
  return [{ ...bookmark, ts: at }, ...list];
}

export function isBookmarked(id: string, list: Bookmark[] = loadBookmarks()): boolean {
  return list.some((b) => b.id === id);
}
