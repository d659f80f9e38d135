// Completed climbs, one entry per lecture: a lecture climbed to its summit (or
// its sheet handed in) stays climbed after a restart, so its map shows it done
// and offers the pass test again without a second climb.
import { useMemo } from "react";
import { isObject } from "./guards";
import { localDate } from "./dates";
import { defineRecord, useRecord } from "./storage";

export const LECTURE_CLIMBS_KEY = "tovrel-lecture-climbs-v1";

export interface LectureClimb {
  /** when the lecture was first completed */
  firstAt: number;
  /** when it was last credited as completed */
  lastAt: number;
}

export interface LectureClimbs {
  v: 1;
  climbs: Record<string, LectureClimb>;
}

const EMPTY: LectureClimbs = Object.freeze({ v: 1, climbs: Object.freeze({}) }) as LectureClimbs;

const stamp = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : null);

/** Keeps the well-formed entries; anything else is dropped, never the whole record. */
export function sanitizeLectureClimbs(parsed: unknown): LectureClimbs {
  if (!isObject(parsed) || !isObject(parsed.climbs)) return EMPTY;
  const climbs: Record<string, LectureClimb> = {};
  for (const [id, entry] of Object.entries(parsed.climbs)) {
    if (!id || !isObject(entry)) continue;
    const firstAt = stamp(entry.firstAt);
    if (firstAt === null) continue;
    const lastAt = stamp(entry.lastAt) ?? firstAt;
    climbs[id] = { firstAt, lastAt: Math.max(firstAt, lastAt) };
  }
  return { v: 1, climbs };
}

export const lectureClimbsRecord = defineRecord<LectureClimbs>({
  key: LECTURE_CLIMBS_KEY,
  fallback: EMPTY,
  sanitize: sanitizeLectureClimbs,
  crossTab: true,
});

/** The record with this lecture's completion at `at` added. */
export function withClimb(state: LectureClimbs, lectureId: string, at: number): LectureClimbs {
  const prev = Object.hasOwn(state.climbs, lectureId) ? state.climbs[lectureId] : undefined;
  const entry: LectureClimb = prev ? { firstAt: prev.firstAt, lastAt: Math.max(prev.lastAt, at) } : { firstAt: at, lastAt: at };
  return { v: 1, climbs: { ...state.climbs, [lectureId]: entry } };
}

/** Stores a completed climb; a failed write keeps it in memory for this run. */
export function recordLectureClimb(lectureId: string, at: number): void {
  if (!lectureId) return;
  lectureClimbsRecord.update((s) => withClimb(s, lectureId, at));
}

/** Whether the lecture was ever climbed to its summit on this device. */
export function isLectureClimbed(lectureId: string): boolean {
  return Object.hasOwn(lectureClimbsRecord.get().climbs, lectureId);
}

/** Ids of every climbed lecture. */
export function climbedLectureIds(state: LectureClimbs = lectureClimbsRecord.get()): string[] {
  return Object.keys(state.climbs);
}

/** How many lectures were credited as completed on the local day of `at`. */
export function lecturesCompletedOn(state: LectureClimbs, at: number): number {
  const day = localDate(at);
  return Object.values(state.climbs).filter((c) => localDate(c.lastAt) === day).length;
}

/**
 * The lectures every count shows as done: completed in this run, climbed in an
 * earlier one, or passed (a pass needs a climb or a handed-in sheet first).
 */
export function completedLectureIds(
  doneLectures: readonly string[],
  climbs: LectureClimbs,
  passedLectures: readonly string[] = [],
): string[] {
  const all = new Set<string>(doneLectures);
  for (const id of Object.keys(climbs.climbs)) all.add(id);
  for (const id of passedLectures) all.add(id);
  return [...all];
}

export const useLectureClimbs = (): LectureClimbs => useRecord(lectureClimbsRecord);

/** The done lectures of `completedLectureIds`, kept while its inputs stay. */
export function useCompletedLectures(doneLectures: readonly string[], passedLectures: readonly string[] = []): string[] {
  const climbs = useLectureClimbs();
  return useMemo(() => completedLectureIds(doneLectures, climbs, passedLectures), [doneLectures, climbs, passedLectures]);
}
