// The dare as a pure machine: eight rounds, each a pick among face-up cards of
// the three difficulties; a right answer scores the card's worth times the
// streak multiplier, a wrong hard card costs two points, banking pays early.
import { classifyDifficulty, type GameQuestion } from "./questionPool";
import { DIFFICULTY_POINTS, roundHalfUp, streakMultiplier, type GameDifficulty } from "./gameTables";

/**
 * Rounds are counted from 0, so the last one has index 7.
 */
export const JOR2A_ROUNDS = 8;
export const JOR2A_HARD_PENALTY = 2;
export const TIER_COLORS: Readonly<Record<GameDifficulty, string>> = { easy: "#58c48a", medium: "#e6b450", hard: "#e86b6b" };

/**
 * mult repeats the tier's points for whoever shows the card. The reducer scores from tier, so
 * changing mult alone changes no score.
 */
export interface Jor2aCard {
  item: GameQuestion;
  tier: GameDifficulty;
  mult: number;
}

/**
 * A question is identified by its trimmed text, so two entries with the same text count as one.
 * Text that is not a string gives the empty key, which is never dealt and never recorded as used.
 */
const keyOf = (q: GameQuestion): string => (typeof q.question === "string" ? q.question.trim() : "");

/** The game plays only when its questions span at least two difficulties. */
export function hasVariety(questions: readonly GameQuestion[]): boolean {
  if (questions.length < 2) return false;
  return new Set(questions.map(classifyDifficulty)).size >= 2;
}

/** Up to one face-up card per difficulty: the first unused question of each, shown easy, medium, hard. */
export function dealJor2aCards(questions: readonly GameQuestion[], used: readonly string[]): Jor2aCard[] {
  const taken = new Set(used);
  const first: Partial<Record<GameDifficulty, GameQuestion>> = {};
  for (const q of questions) {
    const key = keyOf(q);
    if (key === "" || taken.has(key)) continue;
    const tier = classifyDifficulty(q);
    // The first match holds its place, so an unpicked card stays on the table from deal to deal
    // until its key enters the used list.
    if (!first[tier]) first[tier] = q;
  }
  // A difficulty with no unused question is left out, so the result has zero to three cards, and
  // an empty array means nothing is left to pick.
  return (["easy", "medium", "hard"] as const).flatMap((tier) => {
    const item = first[tier];
    return item ? [{ item, tier, mult: DIFFICULTY_POINTS[tier] }] : [];
  });
}

/**
 * Takes the streak as it stood before this answer. A hard card at a streak of 3 is 3 × 1.5 = 4.5,
 * rounded up to 5.
 */
export const jor2aCardPoints = (tier: GameDifficulty, streak: number): number => roundHalfUp(DIFFICULTY_POINTS[tier] * streakMultiplier(streak));

/**
 * Rounded half up as well: a stake of 5 gives 17.5, so 18.
 */
export const jor2aCap = (stake: number): number => roundHalfUp(3.5 * stake);

export function jor2aPayout(stake: number, points: number): number {
  // The negated comparisons also turn NaN into 0, which a plain test for zero or less would let
  // through.
  if (!(stake > 0) || !(points > 0)) return 0;
  // 24 points return 1.75 times the stake, and 48 points reach the cap of 3.5 times.
  return Math.min(roundHalfUp(((stake * points) / 24) * 1.75), jor2aCap(stake));
}

/**
 * While phase is "answer", chosen holds the open card, and answered tells whether next may
 * proceed. Settling a card clears chosen, picked and answered together.
 */
export interface Jor2aState {
  phase: "pick" | "answer" | "over";
  round: number;
  chosen: Jor2aCard | null;
  picked: number | null;
  answered: boolean;
  streak: number;
  bestStreak: number;
  points: number;
  coins: number;
  /**
   * Trimmed question texts, added at the pick. The dealing function takes this list to skip them.
   */
  used: string[];
  completed: boolean;
}

export const initialJor2aState: Jor2aState = {
  phase: "pick",
  round: 0,
  chosen: null,
  picked: null,
  answered: false,
  streak: 0,
  bestStreak: 0,
  points: 0,
  coins: 0,
  used: [],
  completed: false,
};

/**
 * Both next and bank carry the stake because either can end the game. On a next before the last
 * round it is ignored.
 */
export type Jor2aEvent =
  | { type: "pick"; card: Jor2aCard }
  | { type: "answer"; option: number }
  | { type: "next"; stake: number }
  | { type: "bank"; stake: number };

/**
 * The reducer only describes these actions; the caller has to carry them out, once per returned
 * effect.
 */
export type Jor2aEffect = { type: "review"; question: GameQuestion } | { type: "mistake"; question: GameQuestion; option: number } | { type: "pay"; amount: number } | { type: "complete" };

type Out = { state: Jor2aState; effects: Jor2aEffect[] };

export const isRightPick = (s: Jor2aState): boolean => s.chosen !== null && s.picked === s.chosen.item.answer;

function finish(state: Jor2aState, stake: number): Out {
  // The completed flag keeps a second finish from paying or completing again.
  if (state.completed) return { state: { ...state, phase: "over" }, effects: [] };
  const amount = jor2aPayout(stake, state.points);
  // A zero payout emits no pay effect, but the game still completes.
  const effects: Jor2aEffect[] = amount > 0 ? [{ type: "pay", amount }, { type: "complete" }] : [{ type: "complete" }];
  return { state: { ...state, phase: "over", completed: true, coins: state.coins + Math.max(0, amount) }, effects };
}

export function jor2aReducer(state: Jor2aState, event: Jor2aEvent): Out {
  // Returned for events that don't fit the phase. The state object is unchanged, so a caller can
  // detect a refusal by identity.
  const same: Out = { state, effects: [] };
  switch (event.type) {
    case "pick": {
      if (state.phase !== "pick") return same;
      // The question is marked used at the pick, so it can't be dealt again whether the answer is
      // right or wrong.
      const key = keyOf(event.card.item);
      return {
        state: { ...state, phase: "answer", chosen: event.card, picked: null, answered: false, used: key === "" ? state.used : [...state.used, key] },
        effects: [],
      };
    }
    case "answer": {
      if (state.phase !== "answer" || !state.chosen || state.answered) return same;
      const question = state.chosen.item;
      const right = event.option === question.answer;
      // Points and streak stay untouched here. They are settled in next, while answered blocks a
      // second answer in between.
      return {
        state: { ...state, picked: event.option, answered: true },
        effects: [right ? { type: "review", question } : { type: "mistake", question, option: event.option }],
      };
    }
    case "next": {
      if (state.phase !== "answer" || !state.chosen || !state.answered) return same;
      const right = isRightPick(state);
      const tier = state.chosen.tier;
      const streak = right ? state.streak + 1 : 0;
      // Scores with the old streak, not the one just raised: the fourth right answer in a row is
      // counted at a streak of 3. A wrong hard card stops at 0, so 1 point becomes 0 and not -1.
      const points = right
        ? Math.max(0, state.points + jor2aCardPoints(tier, state.streak))
        : tier === "hard"
          ? Math.max(0, state.points - JOR2A_HARD_PENALTY)
          : state.points;
      const next: Jor2aState = { ...state, points, streak, bestStreak: Math.max(state.bestStreak, streak), chosen: null, picked: null, answered: false };
      // Checked after the card is settled, so the last answer counts in the payout. The round
      // index then stays at 7.
      if (state.round >= JOR2A_ROUNDS - 1) return finish(next, event.stake);
      return { state: { ...next, round: state.round + 1, phase: "pick" }, effects: [] };
    }
    case "bank": {
      // Banking works only between cards, so an open question can't be escaped by cashing out.
      if (state.phase !== "pick") return same;
      return finish(state, event.stake);
    }
  }
}

/**
 * Tested from the highest threshold down. A best streak below 3, including 0, gets the last title.
 */
export function jor2aTitle(bestStreak: number): string {
  if (bestStreak >= 5) return "قلب من حديد!";
  if (bestStreak >= 3) return "جرأة محسوبة";
  return "أول جرأة";
}
