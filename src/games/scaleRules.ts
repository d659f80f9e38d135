// The balance game as a pure machine: each right answer climbs the ladder,
// a cash-out pays the stake times the multiplier, a wrong answer ends the
// round with nothing paid.
import { roundHalfUp, SCALE_MULTIPLIERS } from "./gameTables";

export const SCALE_FEEDBACK_MS = 1600;
/**
 * The last index of the ladder, so a longer or shorter multiplier table moves the top by itself.
 */
export const SCALE_TOP_STEP = SCALE_MULTIPLIERS.length - 1;

export type ScalePhase = "playing" | "feedback" | "over";

export interface ScaleState {
  index: number;
  step: number;
  picked: number | null;
  phase: ScalePhase;
  tilt: -1 | 0 | 1;
  coins: number;
  /**
   * Set by an answer and read by the next advance, which goes on or ends the round by it; null
   * while playing.
   */
  lastRight: boolean | null;
  /** Rises with each step, to replay the pop of the guaranteed win. */
  pops: number;
  /**
   * Once true, neither pay nor complete is given out again.
   */
  completed: boolean;
}

export type ScaleEvent =
  | { type: "answer"; option: number; right: number }
  | { type: "advance"; count: number }
  | { type: "cashOut"; stake: number };

export type ScaleEffect = { type: "mistake"; option: number } | { type: "pay"; amount: number } | { type: "complete" };

export const initialScaleState: ScaleState = {
  index: 0,
  step: 0,
  picked: null,
  phase: "playing",
  tilt: 0,
  coins: 0,
  lastRight: null,
  pops: 0,
  completed: false,
};

/**
 * The step is clamped to the ladder, so one below 0 reads the first multiplier and one past the
 * top reads the last.
 */
export const scaleMultiplier = (step: number): number => SCALE_MULTIPLIERS[Math.max(0, Math.min(SCALE_TOP_STEP, step))];
export const guaranteedWin = (stake: number, step: number): number => roundHalfUp(stake * scaleMultiplier(step));
export const multiplierText = (step: number): string => `×${scaleMultiplier(step).toFixed(1)}`;

/**
 * Pure: it returns the next state and the effects for the caller to carry out. An event that does
 * not fit the phase gives back the same state object and no effects. No event leads out of "over";
 * a new round starts from initialScaleState.
 */
export function scaleReducer(state: ScaleState, event: ScaleEvent): { state: ScaleState; effects: ScaleEffect[] } {
  const same = { state, effects: [] as ScaleEffect[] };
  switch (event.type) {
    case "answer": {
      if (state.phase !== "playing" || state.picked !== null) return same;
      const right = event.option === event.right;
      // At the top step a right answer still plays on, but neither step nor pops rises.
      const climbs = right && state.step < SCALE_TOP_STEP;
      return {
        state: {
          ...state,
          picked: event.option,
          phase: "feedback",
          tilt: right ? 1 : -1,
          lastRight: right,
          step: climbs ? state.step + 1 : state.step,
          pops: climbs ? state.pops + 1 : state.pops,
        },
        effects: right ? [] : [{ type: "mistake", option: event.option }],
      };
    }
    case "advance": {
      if (state.phase !== "feedback") return same;
      if (state.lastRight) {
        // At least 1, because a remainder by 0 would make the index NaN. With 8 questions, index 7
        // goes back to 0.
        const count = Math.max(1, event.count);
        return { state: { ...state, picked: null, tilt: 0, lastRight: null, phase: "playing", index: (state.index + 1) % count }, effects: [] };
      }
      if (state.completed) return { state: { ...state, phase: "over" }, effects: [] };
      // The step, pick and tilt of the wrong answer stay in the state after the round ends.
      return { state: { ...state, phase: "over", completed: true }, effects: [{ type: "complete" }] };
    }
    case "cashOut": {
      if (state.phase !== "playing" || state.picked !== null) return same;
      if (state.completed) return { state: { ...state, phase: "over" }, effects: [] };
      const amount = guaranteedWin(event.stake, state.step);
      // A win of 0, as from a stake of 0, completes the round without a pay effect.
      const effects: ScaleEffect[] = amount > 0 ? [{ type: "pay", amount }, { type: "complete" }] : [{ type: "complete" }];
      return { state: { ...state, phase: "over", completed: true, coins: state.coins + Math.max(0, amount) }, effects };
    }
  }
}
