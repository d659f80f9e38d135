// The digger as a pure machine: commit to a number of holes, dig them without a
// slip, then dig on freely and bank when it suits. Points come from each hole's
// difficulty; the payout grows with the commitment and stops at 3.5 stakes.
import { classifyDifficulty, type GameQuestion } from "./questionPool";
import { COMMIT_MULTIPLIERS, DIFFICULTY_POINTS, DIG_MAX_POINTS, roundHalfUp, type GameDifficulty } from "./gameTables";

export const DIG_CELLS = 9;
export const DIG_BREAK_MS = 700;
/**
 * The reducer does not read this list; it takes a commitment when commitMultiplier gives it more
 * than nothing, so the two must agree.
 */
export const COMMIT_CHOICES: readonly number[] = [3, 4, 5, 6, 7, 8, 9];

export interface DigEntry {
  question: GameQuestion;
  difficulty: GameDifficulty;
}

/**
 * Nine questions for the grid: two hard and two easy ones first, filled up in
 * the order hard, medium, easy, then interleaved so the hard ones sit in
 * cells 2 and 4 and the easy ones in cells 6 and 8.
 */
export function buildDigBoard(questions: readonly GameQuestion[]): DigEntry[] {
  // An empty board is a valid result, and digEntryAt answers undefined for it.
  if (questions.length === 0) return [];
  const entries = questions.map((question) => ({ question, difficulty: classifyDifficulty(question) }));
  const of = (d: GameDifficulty) => entries.filter((e) => e.difficulty === d);
  const hard = of("hard");
  const medium = of("medium");
  const easy = of("easy");
  // The first places of the head become the even cells below, so the hard pair must come before
  // the easy pair. With fewer than two of a kind, later entries move up.
  const head = [...hard.slice(0, 2), ...easy.slice(0, 2)];
  const rest = [...hard.slice(2), ...medium, ...easy.slice(2)];
  const size = Math.min(DIG_CELLS, entries.length);
  // Takes from the front of the rest until the board is full or the questions run out; the length
  // check is what lets the `!` hold.
  while (head.length < size && rest.length > 0) head.push(rest.shift()!);
  if (head.length < 2) return head;
  const h = Math.floor(head.length / 2);
  const board: DigEntry[] = [];
  // Pairs each entry of the first half with one of the second half, the second half's going first.
  // With nine entries h is 4, giving head[4], head[0], head[5], head[1] and so on, so head[0]
  // lands in cell 2.
  for (let i = 0; i < h; i++) board.push(head[h + i], head[i]);
  // An odd head has one entry outside the pairs; with nine that is head[8], which takes the last
  // cell.
  if (head.length % 2 === 1) board.push(head[head.length - 1]);
  return board.slice(0, DIG_CELLS);
}

/** The board entry under cell i; a short board repeats. */
export const digEntryAt = (board: readonly DigEntry[], cell: number): DigEntry | undefined =>
  board.length === 0 ? undefined : board[cell % board.length];

/**
 * Gives 0 for no commitment, a fraction or a number outside the table. The reducer uses that 0 to
 * refuse a commit, and the payout uses it to pay nothing.
 */
export const commitMultiplier = (commitment: number | null): number =>
  commitment !== null && Number.isInteger(commitment) ? (COMMIT_MULTIPLIERS[commitment] ?? 0) : 0;

/**
 * The most one game can pay: 35 at stake 10, and 4 at stake 1, where 3.5 rounds up.
 */
export const excavatorCap = (stake: number): number => roundHalfUp(3.5 * stake);

export function excavatorPayout(stake: number, points: number, multiplier: number): number {
  // Written as negated comparisons so that NaN also ends in 0; a plain `<= 0` would let it
  // through.
  if (!(stake > 0) || !(points > 0) || !(multiplier > 0)) return 0;
  // Reaching DIG_MAX_POINTS is worth two stakes times the multiplier. Rounding comes before the
  // cap, which is itself rounded, so the result stays a whole number.
  return Math.min(roundHalfUp(((stake * points) / DIG_MAX_POINTS) * 2 * multiplier), excavatorCap(stake));
}

export type DigCellState = "sealed" | "dug" | "collapsed";
export type DigEndReason = "broke" | "cleared" | "banked";

/**
 * `open`, `picked`, `answered` and `feedback` describe the hole in progress and are reset together
 * when it closes. `commitment` is null until the commit event and stays fixed after it.
 */
export interface ExcavatorState {
  phase: "commit" | "dig" | "over";
  commitment: number | null;
  cells: DigCellState[];
  open: number | null;
  picked: number | null;
  answered: boolean;
  feedback: { right: boolean; rightText: string } | null;
  /** Holes dug right while the commitment was open. */
  committedDone: number;
  points: number;
  coins: number;
  /** A slip in the commitment was confirmed; the end follows shortly. */
  breaking: boolean;
  reason: DigEndReason | null;
  completed: boolean;
}

export const initialExcavatorState: ExcavatorState = {
  phase: "commit",
  commitment: null,
  cells: Array.from({ length: DIG_CELLS }, () => "sealed"),
  open: null,
  picked: null,
  answered: false,
  feedback: null,
  committedDone: 0,
  points: 0,
  coins: 0,
  breaking: false,
  reason: null,
  completed: false,
};

/**
 * A hole takes open, answer and continue in that order. Stake and difficulty travel with the
 * events because the state keeps neither.
 */
export type ExcavatorEvent =
  | { type: "commit"; commitment: number }
  | { type: "open"; cell: number }
  | { type: "answer"; option: number; question: Pick<GameQuestion, "answer" | "options"> }
  | { type: "continue"; difficulty: GameDifficulty; stake: number }
  | { type: "bank"; stake: number }
  | { type: "broke" };

export type ExcavatorEffect =
  | { type: "review" }
  | { type: "mistake"; option: number }
  | { type: "breakLater" }
  | { type: "pay"; amount: number }
  | { type: "complete" };

type Out = { state: ExcavatorState; effects: ExcavatorEffect[] };

/**
 * Counts right digs alone, so a commitment of 3 is free from the third right hole on and stays
 * free after later slips.
 */
export const isFree = (s: ExcavatorState): boolean => s.commitment !== null && s.committedDone >= s.commitment;
export const currentPayout = (s: ExcavatorState, stake: number): number => excavatorPayout(stake, s.points, commitMultiplier(s.commitment));
const hasSealed = (s: ExcavatorState): boolean => s.cells.some((c) => c === "sealed");

/** The bank shows once free, with a cell left to dig and no answer waiting for its continue tap. */
export const canBank = (s: ExcavatorState): boolean => s.phase === "dig" && isFree(s) && hasSealed(s) && !s.answered && !s.breaking;

/**
 * The one way into the "over" phase. Complete goes out even when nothing is paid, and pay goes
 * before it when there is an amount.
 */
function end(state: ExcavatorState, reason: DigEndReason, stake: number): Out {
  // A finished game gives no effects, so it cannot pay or complete twice.
  if (state.completed || state.phase === "over") return { state, effects: [] };
  const amount = reason === "broke" ? 0 : currentPayout(state, stake);
  const effects: ExcavatorEffect[] = amount > 0 ? [{ type: "pay", amount }, { type: "complete" }] : [{ type: "complete" }];
  return {
    state: { ...state, phase: "over", reason, completed: true, breaking: false, coins: state.coins + Math.max(0, amount) },
    effects,
  };
}

/**
 * An event that does not fit the moment returns the same state object with no effects, so callers
 * can send late or doubled taps and compare by identity.
 */
export function excavatorReducer(state: ExcavatorState, event: ExcavatorEvent): Out {
  const same: Out = { state, effects: [] };
  switch (event.type) {
    case "commit": {
      if (state.phase !== "commit" || commitMultiplier(event.commitment) === 0) return same;
      return { state: { ...state, commitment: event.commitment, phase: "dig" }, effects: [] };
    }
    case "open": {
      // A cell number outside the grid reads as undefined and is refused here too.
      if (state.phase !== "dig" || state.open !== null || state.cells[event.cell] !== "sealed") return same;
      return { state: { ...state, open: event.cell, picked: null, answered: false, feedback: null }, effects: [] };
    }
    case "answer": {
      if (state.phase !== "dig" || state.open === null || state.answered) return same;
      const right = event.option === event.question.answer;
      // Kept for display; a missing option becomes an empty text, so feedback always holds a
      // string.
      const rightText = event.question.options?.[event.question.answer];
      return {
        state: { ...state, picked: event.option, answered: true, feedback: { right, rightText: typeof rightText === "string" ? rightText : "" } },
        effects: [right ? { type: "review" } : { type: "mistake", option: event.option }],
      };
    }
    case "continue": {
      if (state.phase !== "dig" || state.open === null || !state.answered || state.breaking || !state.feedback) return same;
      const right = state.feedback.right;
      // Read before this dig is counted: the hole that completes the commitment is still a
      // committed one, and a slip on it breaks the pick.
      const free = isFree(state);
      const cells = state.cells.slice();
      cells[state.open] = right ? "dug" : "collapsed";
      const next: ExcavatorState = {
        ...state,
        cells,
        points: right ? state.points + (DIFFICULTY_POINTS[event.difficulty] ?? 0) : state.points,
        committedDone: right && !free ? state.committedDone + 1 : state.committedDone,
      };
      // The hole stays open and answered while breaking, so its feedback remains and the bank
      // stays hidden until the broke event.
      if (!right && !free) return { state: { ...next, breaking: true }, effects: [{ type: "breakLater" }] };
      const closed: ExcavatorState = { ...next, open: null, picked: null, answered: false, feedback: null };
      // Checked on the closed state, with this cell already marked. A collapsed last cell also
      // counts as cleared and pays the points so far.
      if (!hasSealed(closed)) return end(closed, "cleared", event.stake);
      return { state: closed, effects: [] };
    }
    case "bank": {
      if (!canBank(state)) return same;
      return end(state, "banked", event.stake);
    }
    case "broke": {
      // `breaking` is set by a confirmed slip and taken back by the end, so a stray or second
      // broke event does nothing.
      if (!state.breaking) return same;
      return end(state, "broke", 0);
    }
  }
}
