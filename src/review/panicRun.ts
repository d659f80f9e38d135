// The timed cram run as a pure reducer: the countdown against its deadline,
// the phase, and what the student did in each phase. The view runs the timers,
// carries out the effects (notebook writes) and draws.
import { activePhasesFor, type PanicPhase, type PanicPlan, type PanicQuestion } from "./panicPlan";

/** The countdown ticks this often. */
export const PANIC_TICK_MS = 1000;
/** An answered quick question stays this long before the next one. */
export const QUICK_ADVANCE_MS = 650;
/** The run that ran out of time finishes this long after its last tick. */
export const TIME_UP_FINISH_MS = 30;

export type PanicFinish = "early" | "time";

export interface QuickAnswer {
  picked: number;
  right: boolean;
}

export interface PanicRunState {
  plan: PanicPlan;
  phases: PanicPhase[];
  minutes: number;
  /** Clock time at which the minutes run out. */
  deadline: number;
  secondsLeft: number;
  /** The last tick found the time gone; the run finishes a moment later. */
  timeUp: boolean;
  finished: PanicFinish | null;
  phase: number;
  marked: readonly number[];
  defIndex: number;
  defBack: boolean;
  defsSeen: readonly number[];
  confirmed: readonly string[];
  corrected: number;
  quickIndex: number;
  answered: number;
  right: number;
  shown: QuickAnswer | null;
}

export type PanicRunEvent =
  | { type: "tick"; now: number }
  | { type: "time-up" }
  | { type: "finish" }
  | { type: "jump"; phase: number }
  | { type: "next-phase" }
  | { type: "previous-phase" }
  | { type: "toggle-concept"; index: number }
  | { type: "flip" }
  | { type: "next-def" }
  | { type: "previous-def" }
  | { type: "confirm-mistake"; key: string }
  /** The notebook reported the entry learned by the confirmation. */
  | { type: "learned"; key: string }
  | { type: "answer"; option: number }
  | { type: "advance" };

export type PanicRunEffect =
  | { type: "mark-right"; key: string }
  | { type: "record-wrong"; question: PanicQuestion; picked: number };

export interface PanicRunStep {
  state: PanicRunState;
  effects: PanicRunEffect[];
}

export function startPanicRun(plan: PanicPlan, minutes: number, now: number): PanicRunState {
  const total = 60 * minutes;
  return {
    plan,
    phases: activePhasesFor(plan),
    minutes,
    deadline: now + total * 1000,
    secondsLeft: total,
    timeUp: false,
    finished: null,
    phase: 0,
    marked: [],
    defIndex: 0,
    defBack: false,
    defsSeen: [],
    confirmed: [],
    corrected: 0,
    quickIndex: 0,
    answered: 0,
    right: 0,
    shown: null,
  };
}

/** Whole minutes used, at least one. */
export function minutesUsed(state: Pick<PanicRunState, "minutes" | "secondsLeft">): number {
  return Math.max(1, Math.round((60 * state.minutes - state.secondsLeft) / 60));
}

/** "14:05 باقي" */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")} باقي`;
}

export type CountdownTone = "good" | "accent" | "rose";

/** Green while more than a third is left, the accent colour while more than a sixth, then rose. */
export function countdownTone(seconds: number, minutes: number): CountdownTone {
  const total = 60 * minutes;
  if (seconds * 3 > total) return "good";
  if (seconds * 6 > total) return "accent";
  return "rose";
}

/** Ticking stops once the time is up or the run is over. */
export const isTicking = (s: PanicRunState): boolean => s.finished === null && !s.timeUp;

const toggled = (list: readonly number[], i: number) => (list.includes(i) ? list.filter((x) => x !== i) : [...list, i]);

export function panicRunReducer(state: PanicRunState, event: PanicRunEvent): PanicRunStep {
  const same: PanicRunStep = { state, effects: [] };
  const to = (next: Partial<PanicRunState>, effects: PanicRunEffect[] = []): PanicRunStep => ({ state: { ...state, ...next }, effects });
  if (state.finished !== null) return same;
  const { plan } = state;
  switch (event.type) {
    case "tick": {
      if (state.timeUp) return same;
      // Seconds left follow the clock, so a late or dropped tick never stretches the run.
      const total = 60 * state.minutes;
      const left = Math.min(total, Math.max(0, Math.ceil((state.deadline - event.now) / 1000)));
      if (state.secondsLeft <= 1 || left <= 0) return to({ secondsLeft: 0, timeUp: true });
      return to({ secondsLeft: left });
    }
    case "time-up":
      return state.timeUp ? to({ finished: "time" }) : same;
    case "finish":
      return to({ finished: "early" });
    case "jump": {
      const phase = Math.min(state.phases.length - 1, Math.max(0, Math.trunc(event.phase) || 0));
      return phase === state.phase ? same : to({ phase });
    }
    case "next-phase":
      return state.phase >= state.phases.length - 1 ? to({ finished: "early" }) : to({ phase: state.phase + 1 });
    case "previous-phase":
      return state.phase > 0 ? to({ phase: state.phase - 1 }) : same;
    case "toggle-concept":
      if (!Number.isInteger(event.index) || event.index < 0 || event.index >= plan.concepts.length) return same;
      return to({ marked: toggled(state.marked, event.index) });
    case "flip": {
      if (plan.defs.length === 0) return same;
      const defBack = !state.defBack;
      const defsSeen = defBack && !state.defsSeen.includes(state.defIndex) ? [...state.defsSeen, state.defIndex] : state.defsSeen;
      return to({ defBack, defsSeen });
    }
    case "next-def":
      return state.defIndex < plan.defs.length - 1 ? to({ defIndex: state.defIndex + 1, defBack: false }) : same;
    case "previous-def":
      return state.defIndex > 0 ? to({ defIndex: state.defIndex - 1, defBack: false }) : same;
    case "confirm-mistake": {
      if (state.confirmed.includes(event.key) || !plan.mistakes.some((m) => m.key === event.key)) return same;
      return to({ confirmed: [...state.confirmed, event.key] }, [{ type: "mark-right", key: event.key }]);
    }
    case "learned":
      return state.confirmed.includes(event.key) ? to({ corrected: state.corrected + 1 }) : same;
    case "answer": {
      const question = plan.questions[state.quickIndex];
      if (state.shown || !question) return same;
      const right = event.option === question.answer;
      const effects: PanicRunEffect[] = right ? [] : [{ type: "record-wrong", question, picked: event.option }];
      return to(
        { shown: { picked: event.option, right }, answered: state.answered + 1, right: state.right + (right ? 1 : 0) },
        effects,
      );
    }
    case "advance":
      return state.shown ? to({ shown: null, quickIndex: state.quickIndex + 1 }) : same;
  }
}
