// Lecture pass records: every finished pass test of a lecture, and whether the
// lecture is passed. Passing is for good: later attempts never take it back.
import { isObject } from "./guards";
import type { LectureBundle, NumericItem, QuizItem, StationProvenance, TrueFalseItem } from "./bundle";
import { now } from "./clock";
import { defineRecord } from "./storage";

export const LECTURE_PASS_KEY = "tovrel-lecture-pass-v1";
/** The share of a pass test's questions that passes a lecture; the study room reads it from here. */
export const LECTURE_PASS_SHARE = 0.7;

/** Stored JSON as parsed; the readers below check its shape. */
const lecturePassRecord = defineRecord<unknown>({ key: LECTURE_PASS_KEY, fallback: undefined });

export interface LecturePassRecord {
  attempts: number;
  bestCorrect: number;
  lastCorrect: number;
  total: number;
  passed: boolean;
  /** The time of the first pass, present while passed. */
  passedAt?: number;
  /** "legacy" on a seeded record until its first real attempt. */
  seeded?: "legacy";
}

export interface LecturePassState {
  v: 1;
  migratedAt?: number;
  records: Record<string, LecturePassRecord>;
}

export type GradeableItem =
  | { kind: "quiz"; stationId: string; data: QuizItem; provenance?: StationProvenance }
  | { kind: "true_false"; stationId: string; data: TrueFalseItem; provenance?: StationProvenance }
  | { kind: "numeric"; stationId: string; data: NumericItem; provenance?: StationProvenance };

const isPlainObject = isObject;

const whole = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Right answers needed out of total: the pass share of the total, rounded up. */
export function passThreshold(total: number): number {
  if (!(total > 0)) return 0;
  // The small allowance keeps 0.7 × 100 (70.00000000000001 in floating point) at 70.
  return Math.ceil(LECTURE_PASS_SHARE * total - 1e-9);
}

export function meetsPass(right: number, total: number): boolean {
  if (!(total > 0)) return false;
  return right >= passThreshold(total);
}

/** The stored state; anything unreadable, or without a records object, is the default. */
export function readPassState(): LecturePassState {
  const v = lecturePassRecord.get();
  if (!isPlainObject(v) || !isPlainObject(v.records)) return { v: 1, records: {} };
  const state: LecturePassState = { v: 1, records: v.records as Record<string, LecturePassRecord> };
  if (v.migratedAt !== undefined) state.migratedAt = v.migratedAt as number;
  return state;
}

function writePassState(state: LecturePassState): void {
  lecturePassRecord.set(state);
}

function recordOf(state: LecturePassState, id: string): LecturePassRecord | undefined {
  if (!Object.hasOwn(state.records, id)) return undefined;
  const r = state.records[id];
  return isPlainObject(r) ? r : undefined;
}

export function isLecturePassed(lectureId: string): boolean {
  return recordOf(readPassState(), lectureId)?.passed === true;
}

/** Passed lectures in record order. */
export function listPassedLectureIds(): string[] {
  const { records } = readPassState();
  return Object.keys(records).filter((id) => isPlainObject(records[id]) && records[id].passed === true);
}

/** Files one finished pass test and returns the lecture's new record. */
export function recordLectureAttempt(
  lectureId: string,
  right: number,
  total: number,
  at: number = now(),
): LecturePassRecord {
  const state = readPassState();
  const prev = recordOf(state, lectureId);
  const passed = meetsPass(right, total) || prev?.passed === true;
  const next: LecturePassRecord = {
    attempts: whole(prev?.attempts) + 1,
    bestCorrect: Math.max(whole(prev?.bestCorrect), right),
    lastCorrect: right,
    total,
    passed,
  };
  if (passed) next.passedAt = typeof prev?.passedAt === "number" ? prev.passedAt : at;
  writePassState({ ...state, records: { ...state.records, [lectureId]: next } });
  return next;
}

/**
 * Once per device: marks the given lectures passed (those without a record)
 * and notes the migration, even when nothing was seeded.
 */
export function seedLegacyPasses(lectureIds: string[], at: number = now()): string[] {
  const state = readPassState();
  if (state.migratedAt !== undefined) return [];
  const records = { ...state.records };
  const seeded: string[] = [];
  for (const id of lectureIds) {
    if (typeof id !== "string" || id === "" || Object.hasOwn(records, id)) continue;
    records[id] = { attempts: 0, bestCorrect: 0, lastCorrect: 0, total: 0, passed: true, passedAt: at, seeded: "legacy" };
    seeded.push(id);
  }
  writePassState({ v: 1, migratedAt: at, records });
  return seeded;
}

/** The items a pass test asks: every choice, true/false and numeric item, in bundle order. */
export function gradeableItems(bundle: LectureBundle): GradeableItem[] {
  const out: GradeableItem[] = [];
  for (const station of bundle.stations) {
    const base = { stationId: station.id, provenance: station.provenance };
    for (const item of station.pool) {
      if (item.kind === "quiz" || item.kind === "checkpoint") out.push({ kind: "quiz", data: item.data, ...base });
      else if (item.kind === "true_false") out.push({ kind: "true_false", data: item.data, ...base });
      else if (item.kind === "numeric") out.push({ kind: "numeric", data: item.data, ...base });
    }
  }
  return out;
}

/** A lecture opens when it is first in its subject's list or the one before it is passed. */
export function isLectureUnlocked(
  lectureIds: readonly string[],
  lectureId: string,
  passed: (id: string) => boolean,
): boolean {
  const i = lectureIds.indexOf(lectureId);
  if (i < 0) return false;
  return i === 0 || passed(lectureIds[i - 1]);
}
