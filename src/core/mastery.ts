// Mastery records: one per lecture, the latest full climb, with the verdict of
// readiness for the exam and the figures it rests on.
import { isObject } from "./guards";
import { now } from "./clock";
import { useMemo } from "react";
import { defineRecord, useRecord } from "./storage";

export type MasteryVerdict = "exam_ready" | "needs_review" | "not_ready";

export interface MasteryMistake {
  question: string;
  wrongChoice: string;
  correctAnswer: string;
}

export interface MasteryFigures {
  completionPercentage: number;
  firstTryAccuracy: number;
  timeTakenSec: number;
  mistakeCount: number;
  mistakes: MasteryMistake[];
  coinsEarned: number;
}

export interface MasteryRecord extends MasteryFigures {
  lectureId: string;
  lectureTitle: string;
  subjectId: string;
  completedAt: number;
  verdict: MasteryVerdict;
}

export interface VerdictLook {
  label: string;
  color: string;
  bg: string;
  icon: string;
  desc: string;
}

export const MASTERY_VERDICTS: Readonly<Record<MasteryVerdict, VerdictLook>> = {
  exam_ready: {
    label: "جاهز للامتحان",
    color: "#3f5a3a",
    bg: "rgba(84,116,79,.12)",
    icon: "✓",
    desc: "أداء ممتاز — المادة مثبتة عندك. كمل مراجعة خفيفة قبل الامتحان.",
  },
  needs_review: {
    label: "محتاج مراجعة",
    color: "#7a5200",
    bg: "rgba(232,176,75,.12)",
    icon: "!",
    desc: "أداء كويس بس فيه فجوات. راجع الغلطات اللي فوق واعيد الكروت المستحقة.",
  },
  not_ready: {
    label: "لسه مش جاهز",
    color: "#a03030",
    bg: "rgba(201,79,79,.12)",
    icon: "✗",
    desc: "أداء ضعيف — المحتوى لسه مش مثبت. اذاكر الدرس تاني من الأول.",
  },
};

export const MASTERY_KEY = "tovrel-mastery-v1";

export type MasteryMap = Record<string, MasteryRecord>;

const isPlainObject = isObject;

const masteryStore = defineRecord<MasteryMap>({
  key: MASTERY_KEY,
  fallback: () => ({}),
  sanitize: (v) => (isPlainObject(v) ? (v as MasteryMap) : undefined),
});

/** Completion c, first-try accuracy a (both percent) and mistake count m to a verdict. */
export function masteryVerdict(c: number, a: number, m: number): MasteryVerdict {
  if (!(c >= 100)) return "not_ready";
  if (a >= 80 && m <= 2) return "exam_ready";
  if (a >= 50 && m <= 5) return "needs_review";
  return "not_ready";
}

/** Every stored record as stored, lecture id → record. */
export function readMasteryMap(): MasteryMap {
  return masteryStore.get();
}

export function recordMastery(
  lectureId: string,
  lectureTitle: string,
  subjectId: string,
  figures: MasteryFigures,
  at: number = now(),
): MasteryRecord {
  const record: MasteryRecord = {
    lectureId,
    lectureTitle,
    subjectId,
    completedAt: at,
    completionPercentage: figures.completionPercentage,
    firstTryAccuracy: figures.firstTryAccuracy,
    timeTakenSec: figures.timeTakenSec,
    mistakeCount: figures.mistakeCount,
    mistakes: figures.mistakes,
    coinsEarned: figures.coinsEarned,
    verdict: masteryVerdict(figures.completionPercentage, figures.firstTryAccuracy, figures.mistakeCount),
  };
  // A computed key makes an own property even for odd ids like "__proto__".
  masteryStore.set({ ...readMasteryMap(), [lectureId]: record });
  return record;
}

function masteryOf(map: MasteryMap, lectureId: string): MasteryRecord | null {
  if (!Object.hasOwn(map, lectureId)) return null;
  const rec = map[lectureId];
  return isPlainObject(rec) ? rec : null;
}

export function getMasteryRecord(lectureId: string): MasteryRecord | null {
  return masteryOf(readMasteryMap(), lectureId);
}

/** A lecture's mastery record for a screen, following later writes. */
export function useMasteryRecord(lectureId: string): MasteryRecord | null {
  return masteryOf(useRecord(masteryStore), lectureId);
}

const stamp = (r: MasteryRecord) => (Number.isFinite(r.completedAt) ? r.completedAt : 0);

const newestFirst = (map: MasteryMap): MasteryRecord[] =>
  Object.values(map)
    .filter(isPlainObject)
    .sort((x, y) => stamp(y) - stamp(x));

/** All records, newest completion first. */
export function listMasteryRecords(): MasteryRecord[] {
  return newestFirst(readMasteryMap());
}

/** All records for a screen, newest completion first, following later writes. */
export function useMasteryRecords(): MasteryRecord[] {
  const map = useRecord(masteryStore);
  return useMemo(() => newestFirst(map), [map]);
}

const finite = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** 0–100 over all records: 40 for the share completed, 60 for the mean first-try accuracy. */
export function readinessScore(records: MasteryRecord[] = listMasteryRecords()): number {
  const n = records.length;
  if (n === 0) return 0;
  let done = 0;
  let accuracy = 0;
  for (const r of records) {
    if (finite(r.completionPercentage) >= 100) done++;
    accuracy += finite(r.firstTryAccuracy);
  }
  // The nudge keeps an exact half from landing just under it after float error.
  const score = Math.round((40 * done) / n + (60 * (accuracy / n)) / 100 + 1e-9);
  return Math.min(100, Math.max(0, score));
}

/** Removes every record whose lecture id begins with the prefix (a subject reset). */
export function removeMasteryByPrefix(prefix: string): void {
  const map = readMasteryMap();
  const kept = Object.fromEntries(Object.entries(map).filter(([id]) => !id.startsWith(prefix)));
  if (Object.keys(kept).length !== Object.keys(map).length) masteryStore.set(kept);
}
