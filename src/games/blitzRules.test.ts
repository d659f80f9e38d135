/*
 * Checks the lightning run by feeding events through the reducer and reading back the final state
 * and the effects gathered on the way. Most judgement cases begin from a state already moved into
 * the run phase, because the reducer ignores judgements and ticks in the intro. Card cases replace
 * the shared random source with fixed draws, so the proposed answer is known in advance. That
 * source stays in place after a case ends, so a case whose cards need draws installs its own
 * first.
 */
import { describe, expect, it } from "vitest";
import { setRandom } from "../core/clock";
import {
  BLITZ_SECONDS,
  blitzMarks,
  blitzReducer,
  blitzTitle,
  blitzWrongChoice,
  initialBlitzState,
  makeBlitzCard,
  makeBlitzCards,
  type BlitzEffect,
  type BlitzEvent,
  type BlitzState,
} from "./blitzRules";
import type { GameQuestion } from "./questionPool";

/**
 * Hands each event the state left by the one before it. Effects are collected in order but not
 * carried out, so an "endLater" brings no "end" by itself; a case has to send that event.
 */
const run = (events: BlitzEvent[], from: BlitzState = initialBlitzState) => {
  let state = from;
  const effects: BlitzEffect[] = [];
  for (const e of events) {
    const out = blitzReducer(state, e);
    state = out.state;
    effects.push(...out.effects);
  }
  return { state, effects };
};
const right: BlitzEvent = { type: "judge", value: true, truth: true };
const wrong: BlitzEvent = { type: "judge", value: false, truth: true };
const rights = (n: number): BlitzEvent[] => Array<BlitzEvent>(n).fill(right);
const started = run([{ type: "start" }]).state;
/**
 * Keeps the amounts of the pay effects in order and drops the other effects.
 */
const paid = (effects: BlitzEffect[]) => effects.flatMap((e) => (e.type === "pay" ? [e.amount] : []));

const choice: GameQuestion = { question: "ما وحدة القوة؟", options: ["جول", "نيوتن", "واط", "باسكال"], answer: 1, kind: "quiz" };
const tf = (options: string[], answer: number): GameQuestion => ({ question: "العظم نسيج حي", options, answer, kind: "true_false", explanation: "لأنه ينمو" });

describe("blitz judgements", () => {
  it("twelve right judgements in a row pay 5 × 1 + 5 × 2 + 2 × 3 = 21, each at once", () => {
    // The multiplier comes from the streak before the judgement: streaks 0 to 4 pay 1, 5 to 9 pay
    // 2, and 10 and 11 pay 3.
    const { state, effects } = run(rights(12), started);
    expect(paid(effects)).toEqual([1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 3, 3]);
    expect(state).toMatchObject({ coins: 21, streak: 12, bestStreak: 12, bestMultiplier: 3, rights: 12, judgements: 12, secondsWon: 12, index: 12 });
  });

  it("a wrong judgement after a streak of 7 keeps the coins and leaves a best multiplier of 2", () => {
    // Seven rights pay 5 × 1 + 2 × 2 = 9. The miss still counts as a judgement, hence 8 against 7
    // rights, and clears the streak but not the best one.
    const { state, effects } = run([...rights(7), wrong], started);
    expect(state).toMatchObject({ coins: 9, streak: 0, bestStreak: 7, bestMultiplier: 2, rights: 7, judgements: 8, flash: "no" });
    expect(effects.filter((e) => e.type === "mistake")).toHaveLength(1);
  });

  it("a streak reaching 10 on the last judgement ends with a best multiplier of 3 though none paid ×3", () => {
    // The tenth judgement is paid for a streak of 9, so ×2, while the best multiplier is read from
    // the new streak of 10.
    const { state, effects } = run(rights(10), started);
    expect(Math.max(...paid(effects))).toBe(2);
    expect(state.bestMultiplier).toBe(3);
  });

  it.each([
    [99, 99],
    [98, 99],
    [30, 31],
  ])("with %i seconds a right judgement leaves %i and still counts a second won", (left, after) => {
    // At 99 the cap swallows the extra second, yet `secondsWon` still grows: it counts right
    // judgements, not the clock's real gain.
    const { state } = run([right], { ...started, secondsLeft: left });
    expect(state).toMatchObject({ secondsLeft: after, secondsWon: 1 });
  });

  it.each([
    ["in the intro", initialBlitzState],
    ["after the time is up", { ...started, secondsLeft: 0 }],
    ["once over", { ...started, phase: "over" as const }],
  ])("no judgement counts %s", (_name, from) => {
    // `toBe` compares identity: an ignored event must return the very same state object, not an
    // equal copy.
    expect(blitzReducer(from, right).state).toBe(from);
  });

  it.each([
    ["true judged صح", true, true, true],
    ["true judged غلط", false, true, false],
    ["false judged غلط", false, false, true],
    ["false judged صح", true, false, false],
  ])("a statement %s is right: %s", (_name, value, truth, isRight) => {
    const { state } = run([{ type: "judge", value, truth }], started);
    expect(state.rights).toBe(isRight ? 1 : 0);
  });
});

describe("blitz clock", () => {
  it("ticks down from 60; the tick at 1 second sets 0 and asks for the end, which completes once", () => {
    // 59 ticks bring the clock from 60 to 1, one short of the tick that asks for the end.
    const ticks = Array<BlitzEvent>(BLITZ_SECONDS - 1).fill({ type: "tick" });
    const almost = run(ticks, started).state;
    expect(almost.secondsLeft).toBe(1);
    const last = blitzReducer(almost, { type: "tick" });
    expect(last.state.secondsLeft).toBe(0);
    expect(last.effects).toEqual([{ type: "endLater" }]);
    // A tick at 0 changes nothing, so the end is not asked for twice.
    expect(blitzReducer(last.state, { type: "tick" }).state).toBe(last.state);
    // The first "end" moves the phase to "over"; the second finds the run already over and adds no
    // effect.
    const { state, effects } = run([{ type: "end" }, { type: "end" }], last.state);
    expect(state).toMatchObject({ phase: "over", completed: true });
    expect(effects).toEqual([{ type: "complete" }]);
    expect(blitzTitle(state.coins)).toBe("لسه أسرع من كده");
  });

  it("does not tick in the intro", () => {
    expect(blitzReducer(initialBlitzState, { type: "tick" }).state).toBe(initialBlitzState);
  });
});

describe("makeBlitzCard", () => {
  // The first draw chooses between right and wrong, the second picks r = floor(draw × 3) among the
  // three wrong options. With the right option at 1, a draw of 0.5 gives r = 1 and index 3, while
  // 0.99 gives r = 2 and (1 + 1 + 2) % 4 = 0.
  it.each([
    ["a coin toss below 0.5 proposes the right option", [0.49], "نيوتن", true],
    ["above it, r = 0 proposes the option after the right one", [0.5, 0], "واط", false],
    ["r = 1 the one after that", [0.5, 0.5], "باسكال", false],
    ["r = 2 wraps to the first", [0.5, 0.99], "جول", false],
  ])("%s", (_name, draws, shown, truth) => {
    const queue = [...draws];
    setRandom(() => queue.shift() ?? 0);
    expect(makeBlitzCard(choice)).toMatchObject({ shown, truth, nativeTrueFalse: false, question: "ما وحدة القوة؟" });
  });

  it.each([
    ["صح first", ["صح", "خطأ"], 0, true, "صح"],
    ["drawn as خطأ, صح", ["خطأ", "صح"], 1, true, "صح"],
    ["a false statement", ["خطأ", "صح"], 0, false, "خطأ"],
  ])("a true/false question reads its truth from its right option (%s)", (_name, options, answer, truth, shown) => {
    // A source that throws proves that a statement's card is built without any draw.
    setRandom(() => {
      throw new Error("no draw for a statement");
    });
    expect(makeBlitzCard(tf(options, answer))).toMatchObject({ truth, shown, nativeTrueFalse: true, explanation: "لأنه ينمو" });
  });

  it("a question with one option proposes it as right", () => {
    // With fewer than two options there is no wrong one to propose, and the length is tested
    // before any number is drawn.
    expect(makeBlitzCard({ ...choice, options: ["نيوتن"], answer: 0 })).toMatchObject({ shown: "نيوتن", truth: true });
  });

  it("each dealt entry draws its own proposed answer, in deal order", () => {
    // The first card uses two draws, 0.9 for a wrong answer and 0 for the option after the right
    // one. The second uses only 0.1, which proposes the right option.
    const queue = [0.9, 0, 0.1];
    setRandom(() => queue.shift() ?? 0);
    const cards = makeBlitzCards([choice, choice]);
    expect(cards.map((c) => c.shown)).toEqual(["واط", "نيوتن"]);
  });

  it.each([
    [{ shown: "صح", truth: true }, "قلت ان «صح» غلط (وهي الصح)"],
    [{ shown: "واط", truth: false }, "قلت ان «واط» صح (وهي غلط)"],
  ])("the notebook's wrong choice for %o", (card, text) => {
    // The text states the judgement the player made, which is the opposite of the card's truth.
    expect(blitzWrongChoice(card)).toBe(text);
  });

  // Marks start over with the second multiplier step: a streak of 5 shows 5 − 4 = 1 and 9 shows 5.
  // From 10 on all five stay lit.
  it.each([
    [0, 0],
    [4, 4],
    [5, 1],
    [9, 5],
    [10, 5],
    [14, 5],
  ])("a streak of %i lights %i marks", (streak, marks) => {
    expect(blitzMarks(streak)).toBe(marks);
  });
});
