// One visit of an escape room as a pure machine: the intro, a puzzle per
// door, hints and retries, and the last door that pays the room's reward.
// Screens dispatch events and carry out the effects (gold, notebook, done).
import type { QuizItem, Station } from "../core/bundle";
import { convertedChoiceKey, numericToChoice, shuffledConvertedChoice, trueFalseToChoice } from "../core/checks";
import { pickRandom } from "../core/random";

export const DOOR_GOLD = 10;
export const HINT_PRICE = 5;
export const HINTS_PER_VISIT = 3;

export const RIGHT_MESSAGE = "فتحت الباب!";
export const WRONG_MESSAGE = "الباب لسه مقفول! حاول تاني.";

export type EscapePhase = "intro" | "playing" | "complete";

export interface EscapeState {
  puzzles: readonly Station[];
  phase: EscapePhase;
  index: number;
  picked: number | null;
  verified: boolean;
  feedback: { ok: boolean; message: string } | null;
  hintsUsed: number;
  hintShown: boolean;
  doorOpen: boolean;
  coinsShown: number;
  rewardPaid: boolean;
  /** The pool position drawn for each station, once per visit. */
  drawn: Readonly<Record<string, number>>;
}

export type EscapeEvent =
  | { type: "loaded"; puzzles: readonly Station[] }
  /** `roll` is a uniform number in [0, 1) that draws the next station's item. */
  | { type: "enter"; roll: number }
  | { type: "pick"; option: number }
  | { type: "verify"; answer: number }
  | { type: "hint"; hasHint: boolean }
  | { type: "retry" }
  | { type: "next"; roll: number }
  | { type: "lastDoor"; reward: number };

export type EscapeEffect = { type: "coins"; amount: number } | { type: "mistake"; picked: number } | { type: "complete" };

export const initialEscapeState: EscapeState = {
  puzzles: [],
  phase: "intro",
  index: 0,
  picked: null,
  verified: false,
  feedback: null,
  hintsUsed: 0,
  hintShown: false,
  doorOpen: false,
  coinsShown: 0,
  rewardPaid: false,
  drawn: {},
};

/** The one road of gold: the shown count never drops below 0, the amount always goes out. */
export function coinStep(coinsShown: number, amount: number): { coinsShown: number; effect: EscapeEffect } {
  return { coinsShown: Math.max(0, coinsShown + amount), effect: { type: "coins", amount } };
}

const cleared = { picked: null, verified: false, feedback: null, hintShown: false, doorOpen: false } as const;

/** The state with the station at `index` given its drawn item, unless it has one. */
function withDraw(state: EscapeState, index: number, roll: number): EscapeState {
  const station = state.puzzles[index];
  if (!station || state.drawn[station.id] !== undefined) return state;
  const pool = Array.isArray(station.pool) ? station.pool : [];
  const drawnIndex = pickRandom(pool.map((_, i) => i), () => roll) ?? 0;
  return { ...state, drawn: { ...state.drawn, [station.id]: drawnIndex } };
}

export const isLastPuzzle = (state: EscapeState): boolean => state.index >= state.puzzles.length - 1;

export function escapeReducer(state: EscapeState, event: EscapeEvent): { state: EscapeState; effects: EscapeEffect[] } {
  const same = { state, effects: [] as EscapeEffect[] };
  const playing = state.phase === "playing";
  switch (event.type) {
    case "loaded":
      return { state: { ...state, puzzles: event.puzzles }, effects: [] };
    case "enter":
      if (state.phase !== "intro" || state.puzzles.length === 0) return same;
      return { state: withDraw({ ...state, ...cleared, phase: "playing", index: 0 }, 0, event.roll), effects: [] };
    case "pick":
      if (!playing || state.verified) return same;
      return { state: { ...state, picked: event.option }, effects: [] };
    case "verify": {
      if (!playing || state.verified || state.picked === null) return same;
      if (state.picked === event.answer) {
        const step = coinStep(state.coinsShown, DOOR_GOLD);
        return {
          state: { ...state, verified: true, doorOpen: true, feedback: { ok: true, message: RIGHT_MESSAGE }, coinsShown: step.coinsShown },
          effects: [step.effect],
        };
      }
      return {
        state: { ...state, verified: true, feedback: { ok: false, message: WRONG_MESSAGE } },
        effects: [{ type: "mistake", picked: state.picked }],
      };
    }
    case "hint": {
      if (!playing || !hintAllowed(state, event.hasHint)) return same;
      const step = coinStep(state.coinsShown, -HINT_PRICE);
      return { state: { ...state, hintsUsed: state.hintsUsed + 1, hintShown: true, coinsShown: step.coinsShown }, effects: [step.effect] };
    }
    case "retry":
      if (!playing || !state.verified || state.feedback?.ok !== false) return same;
      return { state: { ...state, ...cleared }, effects: [] };
    case "next": {
      if (!playing || !state.doorOpen || isLastPuzzle(state)) return same;
      const index = state.index + 1;
      return { state: withDraw({ ...state, ...cleared, index }, index, event.roll), effects: [] };
    }
    case "lastDoor": {
      if (!playing || !state.doorOpen || !isLastPuzzle(state)) return same;
      if (state.rewardPaid) return { state: { ...state, phase: "complete" }, effects: [] };
      const step = coinStep(state.coinsShown, event.reward);
      return { state: { ...state, phase: "complete", rewardPaid: true, coinsShown: step.coinsShown }, effects: [step.effect, { type: "complete" }] };
    }
  }
}

export function hintAllowed(state: EscapeState, hasHint: boolean): boolean {
  return hasHint && state.hintsUsed < HINTS_PER_VISIT && !state.hintShown;
}

export type MainButton =
  | { label: "اختار إجابة"; color: "teal"; enabled: false; event: null }
  | { label: "تحقق ✓"; color: "teal"; enabled: true; event: "verify" }
  | { label: "الباب التالي ←"; color: "gold"; enabled: true; event: "next" }
  | { label: "افتح الباب الأخير"; color: "gold"; enabled: true; event: "lastDoor" }
  | { label: "حاول تاني ↻"; color: "cream"; enabled: true; event: "retry" };

/** The puzzle screen's main button for the state. */
export function mainButton(state: EscapeState): MainButton {
  if (state.verified && state.feedback?.ok) {
    return isLastPuzzle(state)
      ? { label: "افتح الباب الأخير", color: "gold", enabled: true, event: "lastDoor" }
      : { label: "الباب التالي ←", color: "gold", enabled: true, event: "next" };
  }
  if (state.verified) return { label: "حاول تاني ↻", color: "cream", enabled: true, event: "retry" };
  if (state.picked === null) return { label: "اختار إجابة", color: "teal", enabled: false, event: null };
  return { label: "تحقق ✓", color: "teal", enabled: true, event: "verify" };
}

// ── the current item ────────────────────────────────────────────────────

export const PLACEHOLDER_ITEM: QuizItem = { question: "—", options: ["—"], answer: 0 };

export interface PuzzleItem {
  choice: QuizItem;
  /** True for items turned into a choice from true/false or numeric. */
  converted: boolean;
}

/**
 * The station's item at `itemIndex` as a choice: quiz items as they are,
 * converted items in the order drawn for them this run, anything else (or
 * nothing) as the placeholder.
 */
export function puzzleItem(station: Station | undefined, itemIndex: number): PuzzleItem {
  const item = station && Array.isArray(station.pool) ? station.pool[itemIndex] : undefined;
  if (!station || !item || typeof item !== "object" || !item.data) return { choice: PLACEHOLDER_ITEM, converted: false };
  const key = convertedChoiceKey(station.id, itemIndex);
  switch (item.kind) {
    case "quiz":
    case "checkpoint":
      return { choice: item.data, converted: false };
    case "true_false":
      return { choice: shuffledConvertedChoice(trueFalseToChoice(item.data), key), converted: true };
    case "numeric":
      return { choice: shuffledConvertedChoice(numericToChoice(item.data), key), converted: true };
    default:
      return { choice: PLACEHOLDER_ITEM, converted: false };
  }
}

/** The current puzzle's item, drawn for its station. */
export function currentItem(state: EscapeState): PuzzleItem {
  const station = state.puzzles[state.index];
  return puzzleItem(station, station ? (state.drawn[station.id] ?? 0) : 0);
}

export const hasUsableHint = (choice: QuizItem): boolean => typeof choice.hint === "string" && choice.hint.trim() !== "";
