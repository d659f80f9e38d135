// The saved place of an unfinished climb, per lecture, so that closing the
// player on a cheap phone never costs the student the floors already climbed.
import { isObject } from "../core/guards";
import { defineRecord } from "../core/storage";

export const TOWER_PROGRESS_KEY = "tovrel-tower-progress-v1";

/** Stored JSON as parsed; the readers below check its shape. */
const towerProgressRecord = defineRecord<unknown>({ key: TOWER_PROGRESS_KEY, fallback: undefined });

export interface TowerProgressEntry {
  /** highest floor index reached; index 0 is never saved */
  floor: number;
  /** highest coin count reached */
  coins: number;
  /** present only while the saved climb is a quick climb */
  mode?: "quick";
}

export type TowerProgress = Record<string, TowerProgressEntry>;

const isPlainObject = isObject;

const finiteOr0 = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The stored map as stored; anything that is not an object reads as empty. */
export function readTowerProgressMap(): Record<string, unknown> {
  const v = towerProgressRecord.get();
  return isPlainObject(v) ? v : {};
}

/** A stored value as an entry, or null when its floor is not a number above 0. */
export function readProgressEntry(raw: unknown): TowerProgressEntry | null {
  if (!isPlainObject(raw)) return null;
  const floor = raw.floor;
  if (typeof floor !== "number" || !Number.isFinite(floor) || !(floor > 0)) return null;
  const entry: TowerProgressEntry = { floor, coins: Math.max(0, finiteOr0(raw.coins)) };
  if (raw.mode === "quick") entry.mode = "quick";
  return entry;
}

export function getTowerProgress(lectureId: string): TowerProgressEntry | null {
  const map = readTowerProgressMap();
  return Object.hasOwn(map, lectureId) ? readProgressEntry(map[lectureId]) : null;
}

/**
 * The entry after a change of the running climb: the highest floor and coin
 * count reached. An entry of the other mode is not carried over, so a quick
 * climb never inherits a full climb's floor (nor the other way round).
 */
export function nextProgressEntry(
  prev: TowerProgressEntry | null,
  floorIndex: number,
  coins: number,
  quick: boolean,
): TowerProgressEntry {
  const sameMode = prev !== null && (prev.mode === "quick") === quick;
  const base = sameMode ? prev : null;
  const entry: TowerProgressEntry = {
    floor: Math.max(base?.floor ?? 0, floorIndex),
    coins: Math.max(base?.coins ?? 0, coins),
  };
  if (quick) entry.mode = "quick";
  return entry;
}

/** Writes the climb's place; floor index 0 saves nothing. A failed write is ignored. */
export function saveTowerProgress(lectureId: string, floorIndex: number, coins: number, quick: boolean): void {
  if (!(floorIndex > 0)) return;
  const map = readTowerProgressMap();
  const prev = Object.hasOwn(map, lectureId) ? readProgressEntry(map[lectureId]) : null;
  const next = nextProgressEntry(prev, floorIndex, coins, quick);
  if (prev && prev.floor === next.floor && prev.coins === next.coins && prev.mode === next.mode) return;
  towerProgressRecord.set({ ...map, [lectureId]: next });
}

export function deleteTowerProgress(lectureId: string): void {
  const map = readTowerProgressMap();
  if (!Object.hasOwn(map, lectureId)) return;
  const next = { ...map };
  delete next[lectureId];
  towerProgressRecord.set(next);
}
