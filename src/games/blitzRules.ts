// The lightning run as a pure machine: sixty seconds of right-or-wrong cards,
// each right judgement paid at once by the streak multiplier and worth a
// second more on the clock (up to 99), a wrong one breaking the streak.
import { random } from "../core/clock";
import { FALSE_LABEL, TRUE_LABEL } from "../core/checks";
import type { GameQuestion } from "./questionPool";
import { blitzMultiplier } from "./gameTables";

export const BLITZ_SECONDS = 60;
export const BLITZ_MAX_SECONDS = 99;
export const BLITZ_TICK_MS = 1000;
export const BLITZ_FLASH_MS = 320;
export const BLITZ_END_MS = 30;

export interface BlitzCard {
  q: GameQuestion;
  question: string;
  /** The proposed answer as displayed. */
  shown: string;
  /** Whether "صح" is the right judgement. */
  truth: boolean;
  nativeTrueFalse: boolean;
  explanation?: string;
}

const textOf = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * One card with its proposed answer: a true/false statement as it stands
 * (true when its right option is "صح", whatever order the options took),
 * any other question with its right option half the time, else one of its
 * wrong options, each equally likely.
 */
export function makeBlitzCard(q: GameQuestion): BlitzCard {
  const options = Array.isArray(q.options) ? q.options : [];
  const question = textOf(q.question);
  if (q.kind === "true_false") {
    const truth = options[q.answer] === TRUE_LABEL;
    const card: BlitzCard = { q, question, shown: truth ? TRUE_LABEL : FALSE_LABEL, truth, nativeTrueFalse: true };
    if (q.explanation !== undefined) card.explanation = q.explanation;
    return card;
  }
  if (options.length < 2 || random() < 0.5) return { q, question, shown: textOf(options[q.answer]), truth: true, nativeTrueFalse: false };
  const count = options.length;
  const r = Math.min(count - 2, Math.floor(random() * (count - 1)));
  const at = (((q.answer + 1 + r) % count) + count) % count;
  return { q, question, shown: textOf(options[at]), truth: false, nativeTrueFalse: false };
}

export const makeBlitzCards = (questions: readonly GameQuestion[]): BlitzCard[] => questions.map(makeBlitzCard);

/** The notebook's wrong choice for a missed judgement. */
export const blitzWrongChoice = (card: Pick<BlitzCard, "shown" | "truth">): string =>
  card.truth ? `قلت ان «${card.shown}» غلط (وهي الصح)` : `قلت ان «${card.shown}» صح (وهي غلط)`;

export interface BlitzState {
  phase: "intro" | "run" | "over";
  secondsLeft: number;
  index: number;
  streak: number;
  bestStreak: number;
  bestMultiplier: number;
  rights: number;
  judgements: number;
  secondsWon: number;
  coins: number;
  flash: "ok" | "no" | null;
  completed: boolean;
}

export const initialBlitzState: BlitzState = {
  phase: "intro",
  secondsLeft: BLITZ_SECONDS,
  index: 0,
  streak: 0,
  bestStreak: 0,
  bestMultiplier: 1,
  rights: 0,
  judgements: 0,
  secondsWon: 0,
  coins: 0,
  flash: null,
  completed: false,
};

export type BlitzEvent =
  | { type: "start" }
  | { type: "tick" }
  | { type: "end" }
  | { type: "judge"; value: boolean; truth: boolean }
  | { type: "clearFlash" };

export type BlitzEffect = { type: "pay"; amount: number } | { type: "mistake" } | { type: "flash" } | { type: "endLater" } | { type: "complete" };

type Out = { state: BlitzState; effects: BlitzEffect[] };

/** The clock runs while the run has seconds left. */
export const blitzRunning = (s: BlitzState): boolean => s.phase === "run" && s.secondsLeft > 0;

export function blitzReducer(state: BlitzState, event: BlitzEvent): Out {
  const same: Out = { state, effects: [] };
  switch (event.type) {
    case "start":
      return state.phase === "intro" ? { state: { ...state, phase: "run" }, effects: [] } : same;
    case "tick": {
      if (!blitzRunning(state)) return same;
      if (state.secondsLeft <= 1) return { state: { ...state, secondsLeft: 0 }, effects: [{ type: "endLater" }] };
      return { state: { ...state, secondsLeft: state.secondsLeft - 1 }, effects: [] };
    }
    case "end": {
      if (state.phase !== "run") return same;
      return { state: { ...state, phase: "over", completed: true }, effects: state.completed ? [] : [{ type: "complete" }] };
    }
    case "judge": {
      // Nothing counts before the start or once the time is up.
      if (!blitzRunning(state)) return same;
      const base = { ...state, judgements: state.judgements + 1, index: state.index + 1 };
      if (event.value !== event.truth) {
        return { state: { ...base, streak: 0, flash: "no" }, effects: [{ type: "mistake" }, { type: "flash" }] };
      }
      const amount = blitzMultiplier(state.streak);
      const streak = state.streak + 1;
      return {
        state: {
          ...base,
          coins: state.coins + amount,
          rights: state.rights + 1,
          streak,
          bestStreak: Math.max(state.bestStreak, streak),
          bestMultiplier: Math.max(state.bestMultiplier, blitzMultiplier(streak)),
          secondsLeft: Math.min(BLITZ_MAX_SECONDS, state.secondsLeft + 1),
          secondsWon: state.secondsWon + 1,
          flash: "ok",
        },
        effects: [{ type: "pay", amount }, { type: "flash" }],
      };
    }
    case "clearFlash":
      return state.flash === null ? same : { state: { ...state, flash: null }, effects: [] };
  }
}

/** Lit lightning marks out of five for a streak. */
export const blitzMarks = (streak: number): number => (streak < 5 ? streak : streak < 10 ? streak - 4 : 5);

export function blitzTitle(coins: number): string {
  if (coins >= 40) return "أسرع من البرق!";
  if (coins >= 25) return "سرعة نار";
  if (coins >= 12) return "بداية حلوة";
  return "لسه أسرع من كده";
}
