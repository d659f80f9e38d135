// A memory review run as a pure reducer: the current card, its question once
// looked up, the answer and its outcome, the streak and the tally. The view
// carries out the effects (write the answer, pay, finish) and draws.
import { MASTERY_BOX } from "../core/reviewDeck";
import { questionForCard, type SessionCard, type SessionTally } from "./memorySession";
import type { SessionQuestion } from "./reviewItems";

export interface SessionOutcome {
  correct: boolean;
  mastered: boolean;
}

/** Where the current card's question stands: being looked up, known, or not to be had. */
export type CardLookup = { status: "pending" } | { status: "ready"; question: SessionQuestion } | { status: "none" };

export interface RunState {
  deck: readonly SessionCard[];
  index: number;
  streak: number;
  best: number;
  tally: SessionTally;
  outcome: SessionOutcome | null;
  lookup: CardLookup;
  finished: boolean;
}

export type RunEvent =
  | { type: "looked-up"; index: number; question: SessionQuestion | null }
  | { type: "answer"; option: number }
  /** The notebook reported the entry learned by this answer. */
  | { type: "learned"; index: number }
  | { type: "next" }
  | { type: "skip"; index: number };

export type RunEffect =
  | { type: "notebook"; key: string; right: boolean; index: number }
  | { type: "review"; stationId: string; right: boolean }
  | { type: "coins"; amount: number }
  | { type: "finish"; tally: SessionTally };

export interface RunStep {
  state: RunState;
  effects: RunEffect[];
}

export const RIGHT_ANSWER_COINS = 2;

function lookupFor(card: SessionCard | undefined): CardLookup {
  if (!card) return { status: "none" };
  if (card.kind === "srs") return { status: "pending" };
  const question = questionForCard(card);
  return question ? { status: "ready", question } : { status: "none" };
}

export function startRun(deck: readonly SessionCard[]): RunState {
  return {
    deck,
    index: 0,
    streak: 0,
    best: 0,
    tally: { correct: 0, wrong: 0, mastered: 0 },
    outcome: null,
    lookup: lookupFor(deck[0]),
    finished: deck.length === 0,
  };
}

/** The next card, or the end of the run with the tally so far. */
function advance(state: RunState, tally: SessionTally, effects: RunEffect[]): RunStep {
  const index = state.index + 1;
  if (index >= state.deck.length) {
    return { state: { ...state, tally, outcome: null, finished: true }, effects: [...effects, { type: "finish", tally }] };
  }
  return { state: { ...state, index, tally, outcome: null, lookup: lookupFor(state.deck[index]) }, effects };
}

export function runReducer(state: RunState, event: RunEvent): RunStep {
  const same: RunStep = { state, effects: [] };
  if (state.finished) return same;
  const card = state.deck[state.index];
  switch (event.type) {
    case "looked-up": {
      // A lookup that answers after its card was left is dropped.
      if (event.index !== state.index || state.lookup.status !== "pending") return same;
      const lookup: CardLookup = event.question ? { status: "ready", question: event.question } : { status: "none" };
      return { state: { ...state, lookup }, effects: [] };
    }
    case "answer": {
      if (state.outcome || state.lookup.status !== "ready") return same;
      const right = event.option === state.lookup.question.answer;
      const streak = right ? state.streak + 1 : 0;
      const best = Math.max(state.best, streak);
      if (card.kind === "nb") {
        return {
          state: { ...state, streak, best, outcome: { correct: right, mastered: false } },
          effects: [{ type: "notebook", key: card.entry.key, right, index: state.index }],
        };
      }
      const mastered = right && card.card.box < MASTERY_BOX && card.card.box + 1 >= MASTERY_BOX;
      return {
        state: { ...state, streak, best, outcome: { correct: right, mastered } },
        effects: [{ type: "review", stationId: card.card.stationId, right }],
      };
    }
    case "learned": {
      if (event.index !== state.index || !state.outcome || card.kind !== "nb") return same;
      return { state: { ...state, outcome: { ...state.outcome, mastered: true } }, effects: [] };
    }
    case "next": {
      const outcome = state.outcome;
      if (!outcome) return same;
      const tally: SessionTally = {
        correct: state.tally.correct + (outcome.correct ? 1 : 0),
        wrong: state.tally.wrong + (outcome.correct ? 0 : 1),
        mastered: state.tally.mastered + (outcome.mastered ? 1 : 0),
      };
      const paid: RunEffect[] = outcome.correct ? [{ type: "coins", amount: RIGHT_ANSWER_COINS }] : [];
      return advance(state, tally, paid);
    }
    case "skip": {
      if (event.index !== state.index || state.lookup.status !== "none" || state.outcome) return same;
      return advance(state, state.tally, []);
    }
  }
}
