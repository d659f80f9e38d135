/*
 * Plays lists of events through the scale reducer and compares the final state with the effects
 * gathered on the way, then checks gameOptionState as a table. The run helper feeds each event the
 * state left by the one before it, and a test can go on from an earlier state because the reducer
 * changes nothing in place.
 */
import { describe, expect, it } from "vitest";
import { gameOptionState } from "./gameOptionState";
import { guaranteedWin, initialScaleState, multiplierText, scaleReducer, type ScaleEvent, type ScaleState } from "./scaleRules";

const RIGHT = 1;
const run = (events: ScaleEvent[], from: ScaleState = initialScaleState) => {
  let state = from;
  const effects = [];
  for (const e of events) {
    const out = scaleReducer(state, e);
    state = out.state;
    effects.push(...out.effects);
  }
  return { state, effects };
};
/**
 * The advance belongs to each right answer: until it leaves the feedback, the reducer ignores the
 * next answer and a cash-out.
 */
const right: ScaleEvent[] = [{ type: "answer", option: RIGHT, right: RIGHT }, { type: "advance", count: 8 }];
const rights = (n: number) => Array.from({ length: n }, () => right).flat();

describe("scale: cash-out", () => {
  // The columns are stake, right answers before the cash-out, and pay. Halves round up: 5 × 1.5 =
  // 7.5 pays 8, and 1 × 2.5 = 2.5 pays 3.
  it.each([
    ["at once at stake 10", 10, 0, 10],
    ["at once at stake 5", 5, 0, 5],
    ["stake 5 at ×1.5", 5, 1, 8],
    ["stake 1 at ×2.5", 1, 3, 3],
    ["stake 50 at ×3", 50, 4, 150],
  ])("%s pays %#", (_name, stake, steps, pays) => {
    const { state, effects } = run([...rights(steps), { type: "cashOut", stake }]);
    // The exact list also fixes the order, pay before complete, and shows that the right answers
    // before it left no effects.
    expect(effects).toEqual([{ type: "pay", amount: pays }, { type: "complete" }]);
    expect(state).toMatchObject({ phase: "over", coins: pays, completed: true });
    expect(guaranteedWin(stake, steps)).toBe(pays);
  });
});

describe("scale: answers", () => {
  it("a wrong answer at ×2.5 pays nothing, ends the round and completes once", () => {
    // The second advance finds the phase already over, so complete must not appear again.
    const { state, effects } = run([...rights(3), { type: "answer", option: 0, right: RIGHT }, { type: "advance", count: 8 }, { type: "advance", count: 8 }]);
    expect(effects).toEqual([{ type: "mistake", option: 0 }, { type: "complete" }]);
    expect(state).toMatchObject({ phase: "over", coins: 0, completed: true });
    expect(multiplierText(state.step)).toBe("×2.5");
  });

  it.each([
    ["a second tap", { type: "answer", option: 0, right: RIGHT } as ScaleEvent],
    ["a cash-out during the feedback", { type: "cashOut", stake: 10 } as ScaleEvent],
  ])("%s changes nothing", (_name, event) => {
    const feedback = run([{ type: "answer", option: RIGHT, right: RIGHT }]).state;
    expect(feedback.phase).toBe("feedback");
    const after = scaleReducer(feedback, event);
    // Compares identity: an ignored event hands back the very same state object, not an equal
    // copy.
    expect(after.state).toBe(feedback);
    expect(after.effects).toEqual([]);
  });

  it("a right answer climbs one step and tilts the beam; the advance brings the next question", () => {
    const fb = run([{ type: "answer", option: RIGHT, right: RIGHT }]).state;
    expect(fb).toMatchObject({ step: 1, tilt: 1, lastRight: true, picked: RIGHT, pops: 1 });
    expect(run(right).state).toMatchObject({ index: 1, step: 1, tilt: 0, picked: null, lastRight: null, phase: "playing" });
  });

  it("after eight right answers the first question comes again and ×3.0 stays ×3.0", () => {
    const { state, effects } = run(rights(8));
    // The index goes (7 + 1) % 8 = 0, while the step stopped at the top, 4, after the fourth
    // answer.
    expect(state).toMatchObject({ index: 0, step: 4, phase: "playing" });
    expect(effects).toEqual([]);
    expect(multiplierText(run(rights(1), state).state.step)).toBe("×3.0");
  });
});

describe("gameOptionState", () => {
  // The columns are option index, pick, right index and revealed. Before the reveal the right
  // option stays idle, so it does not give the answer away.
  it.each([
    ["revealed: the wrong pick", 2, 2, 1, true, "wrong"],
    ["revealed: the right option", 1, 2, 1, true, "correct"],
    ["revealed: another option", 0, 2, 1, true, "dim"],
    ["revealed: a right pick", 1, 1, 1, true, "correct"],
    ["before: the pick", 2, 2, 1, false, "selected"],
    ["before: another option", 1, 2, 1, false, "idle"],
    ["before: nothing picked", 0, null, 1, false, "idle"],
  ] as const)("%s is %s", (_name, index, picked, rightIndex, revealed, expected) => {
    expect(gameOptionState(index, picked, rightIndex, revealed)).toBe(expected);
  });
});
