// The games' question pool: every multiple-choice question of the lecture
// bundles, built once per page, dealt to a game cyclically; the difficulty
// classifier, the mistake recorder and the review station of a right answer.
import { useEffect, useState } from "react";
import type { LectureBundle, QuizItem } from "../core/bundle";
import { convertedChoiceKey, numericToChoice, shuffledConvertedChoice, trueFalseToChoice } from "../core/checks";
import { loadAllBundles } from "../core/contentLoader";
import { recordChoiceMistake, subjectOfLecture } from "../core/notebook";
import { shuffled } from "../core/random";
import type { DeckStation } from "../core/reviewDeck";
import { FALLBACK_GAME_QUESTIONS } from "./fallbackQuestions";
import type { GameDifficulty } from "./gameTables";

export interface GameQuestion extends QuizItem {
  lectureId?: string;
  difficulty?: "easy" | "hard";
  kind?: "quiz" | "true_false" | "numeric";
  [extra: string]: unknown;
}

const POOL_STATION_TYPES = new Set(["quiz", "checkpoint", "true_false", "numeric"]);

const keyOf = (text: unknown): string => (typeof text === "string" ? text.trim() : "");

/**
 * Every question of the bundles, in bundle, station and item order, each text
 * once (its first occurrence wins). Converted items take their shuffled order.
 */
export function buildGamePool(bundles: readonly LectureBundle[]): GameQuestion[] {
  const seen = new Set<string>();
  const out: GameQuestion[] = [];
  const take = (key: string) => {
    if (key === "" || seen.has(key)) return false;
    seen.add(key);
    return true;
  };
  for (const bundle of bundles) {
    for (const station of Array.isArray(bundle?.stations) ? bundle.stations : []) {
      if (!POOL_STATION_TYPES.has(station.type) || !Array.isArray(station.pool)) continue;
      station.pool.forEach((item, index) => {
        if (!item || typeof item !== "object" || !item.data) return;
        const converted = convertedChoiceKey(station.id, index);
        if (item.kind === "quiz" || item.kind === "checkpoint") {
          if (!take(keyOf(item.data.question))) return;
          const q: GameQuestion = { ...item.data, lectureId: bundle.lectureId, kind: "quiz" };
          if (station.difficulty === "hard" || station.difficulty === "easy") q.difficulty = station.difficulty;
          out.push(q);
        } else if (item.kind === "true_false") {
          const choice = trueFalseToChoice(item.data);
          if (!take(keyOf(choice.question))) return;
          out.push({ ...shuffledConvertedChoice(choice, converted), lectureId: bundle.lectureId, difficulty: "easy", kind: "true_false" });
        } else if (item.kind === "numeric") {
          if (!take(keyOf(item.data.question))) return;
          const choice = numericToChoice(item.data);
          out.push({ ...shuffledConvertedChoice(choice, converted), lectureId: bundle.lectureId, difficulty: "hard", kind: "numeric" });
        }
      });
    }
  }
  return out;
}

// ---- the page's pool ------------------------------------------------------

let poolSource: () => Promise<readonly LectureBundle[]> = loadAllBundles;
let held: Promise<GameQuestion[]> | null = null;

/**
 * The pool, built once per page; callers during a build share it. A failed
 * build is not kept, so the next game asks again.
 */
export function loadGamePool(): Promise<GameQuestion[]> {
  if (held) return held;
  const build = Promise.resolve()
    .then(() => poolSource())
    .then(buildGamePool);
  held = build;
  build.catch(() => {
    if (held === build) held = null;
  });
  return build;
}

/** Test seam: another source of bundles (null: the content loader); forgets the pool. */
export function setGamePoolSource(source: (() => Promise<readonly LectureBundle[]>) | null): void {
  poolSource = source ?? loadAllBundles;
  held = null;
}

/** n entries taken cyclically from the list. */
export const dealCyclic = <T>(list: readonly T[], n: number): T[] =>
  list.length === 0 ? [] : Array.from({ length: Math.max(0, Math.floor(n)) }, (_, i) => list[i % list.length]);

/** The subject choice's questions, or the whole pool when it has none. */
export function selectBySubjects(pool: readonly GameQuestion[], subjects?: readonly string[]): readonly GameQuestion[] {
  if (!subjects || subjects.length === 0) return pool;
  const wanted = new Set(subjects);
  const picked = pool.filter((q) => typeof q.lectureId === "string" && wanted.has(subjectOfLecture(q.lectureId)));
  return picked.length > 0 ? picked : pool;
}

/** Exactly n questions for one game (none for n of 0 or less). */
export async function getQuestions(n: number, subjects?: readonly string[]): Promise<GameQuestion[]> {
  if (!(n > 0)) return [];
  const pool = await loadGamePool();
  const mixed = shuffled(selectBySubjects(pool, subjects));
  return dealCyclic(mixed.length > 0 ? mixed : FALLBACK_GAME_QUESTIONS, n);
}

export type PoolState = { status: "loading" } | { status: "ready"; questions: GameQuestion[] } | { status: "failed" };

/**
 * A game's questions: loading, then the deal; a failed deal says so, so the
 * game can offer a way out instead of waiting for ever.
 */
export function useQuestionPool(n: number, subjects?: readonly string[]): PoolState {
  const joined = (subjects ?? []).join(",");
  const [state, setState] = useState<{ inputs: string; value: PoolState }>({ inputs: "", value: { status: "loading" } });
  const inputs = `${n}|${joined}`;
  useEffect(() => {
    let live = true;
    const list = joined === "" ? [] : joined.split(",");
    getQuestions(n, list).then(
      (questions) => live && setState({ inputs, value: { status: "ready", questions } }),
      () => live && setState({ inputs, value: { status: "failed" } }),
    );
    return () => {
      live = false;
    };
  }, [n, joined, inputs]);
  return state.inputs === inputs ? state.value : { status: "loading" };
}

// ---- difficulty, mistakes, review stations --------------------------------

const COMBINED_OPTION_PATTERN = /معا|لا شيء|كل مما سبق|كلاهما|الاثنين/;
const MATH_SYMBOL_PATTERN = /[$°Ω×÷\u00B9\u00B2\u00B3\u2070-\u209F]/;
export { COMBINED_OPTION_PATTERN, MATH_SYMBOL_PATTERN };

export function classifyDifficulty(q: GameQuestion): GameDifficulty {
  const given = q.difficulty as unknown;
  if (given === "easy" || given === "medium" || given === "hard") return given;
  const kind = q.kind as unknown;
  if (kind === "numeric") return "hard";
  if (kind === "true_false") return "easy";
  if (kind === "quiz" || kind === "mcq" || kind === undefined) {
    const text = keyOf(q.question);
    const options = Array.isArray(q.options) ? q.options : [];
    if (options.some((o) => typeof o === "string" && COMBINED_OPTION_PATTERN.test(o))) return "medium";
    if (MATH_SYMBOL_PATTERN.test(text) || text.length > 120) return "hard";
    if (text.length < 60) return "easy";
  }
  return "medium";
}

export function recordGameMistake(q: GameQuestion, picked: number, kind: "recall" | "confusion" | "speed" = "recall"): void {
  recordChoiceMistake({
    question: q.question,
    options: q.options,
    answer: q.answer,
    lectureId: q.lectureId,
    picked,
    explanation: q.explanation ?? q.hint,
    source: "game",
    kind,
  });
}

export interface GameReviewStation extends DeckStation {
  sectionId: "games";
  type: "quiz";
  pool: [{ kind: "quiz"; data: QuizItem }];
}

/** The review station of a right answer; none for a question without a lecture. */
export function gameReviewStation(q: GameQuestion): GameReviewStation | null {
  if (typeof q.lectureId !== "string" || q.lectureId === "") return null;
  const text = typeof q.question === "string" ? q.question : "";
  const data: QuizItem = { question: q.question, options: q.options, answer: q.answer };
  if (q.hint !== undefined) data.hint = q.hint;
  if (q.explanation !== undefined) data.explanation = q.explanation;
  return {
    id: `game-${q.lectureId}-${text.slice(0, 40)}`,
    lectureId: q.lectureId,
    sectionId: "games",
    type: "quiz",
    concept: text.slice(0, 80),
    difficulty: "medium",
    pool: [{ kind: "quiz", data }],
  };
}
