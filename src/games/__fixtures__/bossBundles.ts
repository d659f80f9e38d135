// Small bundles for the boss battle: stations of one kind each, so a test can
// tell how many hits a boss takes; the right option of every quiz is "ب١".
import type { LectureBundle, PoolItem } from "../../core/bundle";
import { bundle, quiz, station } from "./gameBundles";

export const quizzes = (n: number, extra: Record<string, unknown> = {}): PoolItem[] =>
  Array.from({ length: n }, (_, i) => quiz(`سؤال ${i + 1}`, 1, extra));

export const trueItems = (n: number): PoolItem[] =>
  Array.from({ length: n }, (_, i) => ({ kind: "true_false", data: { statement: `عبارة صحيحة ${i + 1}`, correct: true } }));

export const NUMERIC_ITEM: PoolItem = { kind: "numeric", data: { question: "كم عدد فقرات العنق؟", value: 7 } };

/** One lecture whose single station holds the items. */
export const lectureOf = (type: "quiz" | "checkpoint" | "true_false" | "numeric", difficulty: "easy" | "medium" | "hard", items: PoolItem[], lectureId = "bio-ch1-l1"): LectureBundle =>
  bundle(lectureId, [station(`${lectureId}-s1-st1`, type, difficulty, items)]);

/** A loader over a fixed table of bundles (null for the rest). */
export const loaderOf = (...bundles: LectureBundle[]) => {
  const table = new Map(bundles.map((b) => [b.lectureId, b]));
  return async (id: string) => table.get(id) ?? null;
};
