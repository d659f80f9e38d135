/*
 * Checks the dare's rules without any interface: event lists are fed through the reducer and the
 * final state and collected effects are compared with worked values. Small builders make questions
 * whose right option is index 1 and cards of a wanted difficulty, and a play is the pick, answer
 * and next events in that order. The scoring group covers points, streaks, payout and refused
 * events. The dealing group covers which cards lie face up for a given list of used texts, and
 * when a question list is varied enough to play.
 */
import { describe, expect, it } from "vitest";
import { FALLBACK_GAME_QUESTIONS } from "./fallbackQuestions";
import type { GameDifficulty } from "./gameTables";
import {
  dealJor2aCards,
  hasVariety,
  initialJor2aState,
  jor2aCardPoints,
  jor2aPayout,
  jor2aReducer,
  type Jor2aCard,
  type Jor2aEffect,
  type Jor2aEvent,
  type Jor2aState,
} from "./jor2aRules";
import type { GameQuestion } from "./questionPool";

/**
 * The right option is index 1 throughout, so the tests answer 1 for right and 0 or 2 for wrong.
 */
const q = (text: string, difficulty?: "easy" | "hard"): GameQuestion => ({ question: text, options: ["a", "b", "c"], answer: 1, difficulty, kind: "quiz" });
/**
 * Carries no difficulty of its own: the 70 added letters bring the text to a length that
 * classifies as medium. A two-letter text such as "m1" becomes 73 characters with the space.
 */
const medium = (text: string): GameQuestion => q(`${text} ${"م".repeat(70)}`);
/**
 * Scoring reads the tier and not mult, so the multiplier here only completes the card's shape.
 */
const card = (tier: GameDifficulty, text = `q-${tier}`): Jor2aCard => ({ item: tier === "medium" ? medium(text) : q(text, tier), tier, mult: { easy: 1, medium: 2, hard: 3 }[tier] });

/**
 * Threads the state through the events and gathers effects in the order they were emitted. Passing
 * a start state lets a test begin in the middle of a game.
 */
const run = (events: Jor2aEvent[], from: Jor2aState = initialJor2aState) => {
  let state = from;
  const effects: Jor2aEffect[] = [];
  for (const e of events) {
    const out = jor2aReducer(state, e);
    state = out.state;
    effects.push(...out.effects);
  }
  return { state, effects };
};
/**
 * One full round. The index keeps the card texts distinct, and the stake matters only when this
 * round is the last one.
 */
const play = (tier: GameDifficulty, right: boolean, i = 0): Jor2aEvent[] => [
  { type: "pick", card: card(tier, `${tier}-${i}`) },
  { type: "answer", option: right ? 1 : 0 },
  { type: "next", stake: 10 },
];

describe("jor2a scoring", () => {
  it("eight right hard cards score 3+3+3+5+5+6+6+6 = 37 and pay 27 at stake 10", () => {
    // The streak before each answer runs 0 to 7, so the multiplier is 1 for three cards, 1.5 for
    // two (4.5 rounds to 5) and 2 for three. The payout is 10 × 37 / 24 × 1.75 = 26.98, rounded to
    // 27 and below the cap of 35.
    const events = Array.from({ length: 8 }, (_, i) => play("hard", true, i)).flat();
    const { state, effects } = run(events);
    expect(state).toMatchObject({ phase: "over", points: 37, coins: 27, bestStreak: 8, completed: true });
    // The eight review effects are filtered out first. What remains also proves that the payment
    // comes before completion.
    expect(effects.filter((e) => e.type === "pay" || e.type === "complete")).toEqual([{ type: "pay", amount: 27 }, { type: "complete" }]);
  });

  it.each([
    ["easy", 0, 1],
    ["medium", 0, 2],
    ["hard", 2, 3],
    ["easy", 3, 2],
    ["medium", 4, 3],
    ["hard", 3, 5],
    ["easy", 5, 2],
    ["medium", 5, 4],
    ["hard", 7, 6],
  ] as const)("a %s card at a streak of %i earns %i", (tier, streak, points) => {
    expect(jor2aCardPoints(tier, streak)).toBe(points);
  });

  it.each([
    ["a wrong hard card at 1 point leaves 0", "hard", 1, 0],
    ["a wrong hard card at 5 points leaves 3", "hard", 5, 3],
    ["a wrong easy card keeps the points", "easy", 4, 4],
    ["a wrong medium card keeps the points", "medium", 4, 4],
  ] as const)("%s and resets the streak", (_name, tier, before, after) => {
    // Starting from round 0, one play moves to round 1 and back to picking, and the best streak of
    // 3 must survive the reset.
    const { state } = run(play(tier, false), { ...initialJor2aState, points: before, streak: 3, bestStreak: 3 });
    expect(state).toMatchObject({ points: after, streak: 0, bestStreak: 3, round: 1, phase: "pick" });
  });

  // At stake 10, 4 points give 2.92, which rounds to 3. At stake 1, 48 points give exactly 3.5,
  // which rounds up to 4, and the cap of 3.5 rounds to 4 as well.
  it.each([
    [10, 0, 0],
    [10, 4, 3],
    [10, 37, 27],
    [0, 10, 0],
    [1, 48, 4],
  ])("at stake %i, %i points pay %i", (stake, points, paid) => {
    expect(jor2aPayout(stake, points)).toBe(paid);
  });

  it("banking at once pays nothing and still completes; banking is refused while a card is open", () => {
    const { state, effects } = run([{ type: "bank", stake: 10 }]);
    expect(state).toMatchObject({ phase: "over", coins: 0 });
    expect(effects).toEqual([{ type: "complete" }]);
    const open = run([{ type: "pick", card: card("easy") }]).state;
    // toBe compares identity: a refused event must hand back the very same state object, not an
    // equal copy.
    expect(jor2aReducer(open, { type: "bank", stake: 10 }).state).toBe(open);
  });

  it("a tap on next before the answer, or a second answer, does nothing", () => {
    const open = run([{ type: "pick", card: card("easy") }]).state;
    expect(jor2aReducer(open, { type: "next", stake: 10 }).state).toBe(open);
    const answered = run([{ type: "answer", option: 1 }], open).state;
    expect(jor2aReducer(answered, { type: "answer", option: 0 }).state).toBe(answered);
  });

  it("a right answer asks for a review card, a wrong one for a notebook entry", () => {
    // The effect is emitted by the answer event itself, before next settles the points.
    const open = run([{ type: "pick", card: card("hard") }]).state;
    expect(jor2aReducer(open, { type: "answer", option: 1 }).effects.map((e) => e.type)).toEqual(["review"]);
    expect(jor2aReducer(open, { type: "answer", option: 2 }).effects).toEqual([{ type: "mistake", question: open.chosen!.item, option: 2 }]);
  });
});

describe("dealJor2aCards", () => {
  // The last entry is the first one padded with spaces, so it must count as the same question once
  // "e1" is used.
  const dealt = [q("e1", "easy"), q("h1", "hard"), medium("m1"), q("e2", "easy"), q("h2", "hard"), q("  e1 ", "easy")];

  it("deals the first unused question of each difficulty, shown easy, medium, hard", () => {
    const cards = dealJor2aCards(dealt, []);
    expect(cards.map((c) => [c.tier, c.item.question.slice(0, 2), c.mult])).toEqual([
      ["easy", "e1", 1],
      ["medium", "m1", 2],
      ["hard", "h1", 3],
    ]);
  });

  it("keeps the cards not picked and shows the next question of the picked tier; a used text counts trimmed", () => {
    const cards = dealJor2aCards(dealt, ["h1", "e1"]);
    expect(cards.map((c) => c.item.question.slice(0, 2))).toEqual(["e2", "m1", "h2"]);
  });

  it("deals nothing once every question is used", () => {
    // The padded copy of "e1" is what makes this strict: compared untrimmed, it would still be
    // dealt as an easy card.
    expect(dealJor2aCards(dealt, ["e1", "e2", "h1", "h2", dealt[2].question.trim()])).toEqual([]);
  });

  // 32 easy questions give one distinct difficulty, a single question fails on length alone, and
  // the fallback list passes because one of its eight is hard.
  it.each([
    ["one difficulty only", Array.from({ length: 32 }, (_, i) => q(`e${i}`, "easy")), false],
    ["a single question", [q("h", "hard")], false],
    ["two difficulties", [q("e", "easy"), q("h", "hard")], true],
    ["the eight fallback questions", FALLBACK_GAME_QUESTIONS, true],
  ])("variety with %s: %s", (_name, list, playable) => {
    expect(hasVariety(list)).toBe(playable);
  });
});
