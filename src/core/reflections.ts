// End-of-day reflections: one per UTC date, the last 30 days kept.
import { isObject } from "./guards";
import { now } from "./clock";
import { utcDate } from "./dates";
import { defineRecord, storageAvailable } from "./storage";

export const REFLECTION_KEY = "tovrel-reflection-v1";

/** Stored JSON as parsed; the readers below check its shape. */
const reflectionRecord = defineRecord<unknown>({ key: REFLECTION_KEY, fallback: undefined });
const KEEP_MS = 2_592_000_000;

export interface ReflectionTexts {
  finished: string;
  hardest: string;
  tomorrow: string;
}

export interface ReflectionEntry extends ReflectionTexts {
  /** UTC calendar date of writing, "YYYY-MM-DD". */
  date: string;
  createdAt: number;
}

// Without any storage a reflection could never be kept, so none is offered.
const storagePresent = storageAvailable;

const isEntry = (v: unknown): v is ReflectionEntry => isObject(v);

const createdAtOf = (e: ReflectionEntry) => (typeof e.createdAt === "number" && Number.isFinite(e.createdAt) ? e.createdAt : 0);

/** The stored entries; a missing or unreadable value is the empty list. */
function readEntries(): ReflectionEntry[] {
  const v = reflectionRecord.get();
  return Array.isArray(v) ? v.filter(isEntry) : [];
}

/** Saves today's reflection, replacing any of the same UTC date. */
export function saveReflection(texts: ReflectionTexts, at: number = now()): void {
  if (!storagePresent()) return;
  const today = utcDate(at);
  const entry: ReflectionEntry = {
    finished: texts.finished,
    hardest: texts.hardest,
    tomorrow: texts.tomorrow,
    date: today,
    createdAt: at,
  };
  const kept = readEntries().filter((e) => e.date !== today);
  kept.push(entry);
  reflectionRecord.set(kept.filter((e) => typeof e.createdAt === "number" && e.createdAt >= at - KEEP_MS),
  );
}

/** True when today's (UTC) reflection exists, and on a device without storage. */
export function hasReflectedToday(at: number = now()): boolean {
  if (!storagePresent()) return true;
  const today = utcDate(at);
  return readEntries().some((e) => e.date === today);
}

/** The n newest reflections, newest first. */
export function recentReflections(n = 7): ReflectionEntry[] {
  if (!storagePresent()) return [];
  return readEntries()
    .sort((a, b) => createdAtOf(b) - createdAtOf(a))
    .slice(0, Math.max(0, n));
}
