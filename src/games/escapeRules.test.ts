/*
 * Drives the escape room rules as pure functions, with no screen or timers: events go into the
 * reducer, and the tests compare the resulting state and the effects it asks for. Random rolls and
 * the right answer travel inside the events, which makes each run repeatable. The later groups
 * check what the main button says in each situation and how a station's item becomes a
 * multiple-choice puzzle.
 */
import { describe, expect, it } from "vitest";
import { quiz, station } from "./__fixtures__/gameBundles";
import { coinStep, escapeReducer, initialEscapeState, mainButton, puzzleItem, type EscapeEvent, type EscapeState } from "./escapeRules";

/**
 * Two stations are the least that separate "next door" from "last door", and two items in each
 * give the roll something to choose between.
 */
const TWO = [0, 1].map((i) => station(`bio-ch1-l1-s1-st${i}`, "quiz", "easy", [quiz(`س${i}`), quiz(`ث${i}`)]));
/**
 * Feeds the events through the reducer in order, carrying the state forward and gathering the
 * effects of all steps into one list. Passing a state as the second argument continues an earlier
 * run.
 */
const run = (events: EscapeEvent[], from: EscapeState = initialEscapeState) => {
  let state = from;
  const effects = [];
  for (const e of events) {
    const out = escapeReducer(state, e);
    state = out.state;
    effects.push(...out.effects);
  }
  return { state, effects };
};
const loaded: EscapeEvent = { type: "loaded", puzzles: TWO };

describe("coinStep", () => {
  it.each([
    [0, -5, 0],
    [3, -5, 0],
    [10, -5, 5],
    [0, 10, 10],
    [20, 80, 100],
  ])("shown %i with %i gives %i and always reports the amount", (shown, amount, next) => {
    // The shown total stops at zero while the effect keeps the full amount: 3 with -5 shows 0, yet
    // still reports -5.
    expect(coinStep(shown, amount)).toEqual({ coinsShown: next, effect: { type: "coins", amount } });
  });
});

describe("escapeReducer", () => {
  // In each row the last event is the one that must be ignored; those before it bring the state to
  // that point.
  it.each<[string, EscapeEvent[]]>([
    ["entering before the puzzles arrive", [{ type: "enter", roll: 0 }]],
    ["picking at the intro", [loaded, { type: "pick", option: 0 }]],
    ["verifying with nothing picked", [loaded, { type: "enter", roll: 0 }, { type: "verify", answer: 1 }]],
    ["a next door before the door is open", [loaded, { type: "enter", roll: 0 }, { type: "next", roll: 0 }]],
    ["the last door on the first puzzle", [loaded, { type: "enter", roll: 0 }, { type: "pick", option: 1 }, { type: "verify", answer: 1 }, { type: "lastDoor", reward: 80 }]],
    ["a retry after a right answer", [loaded, { type: "enter", roll: 0 }, { type: "pick", option: 1 }, { type: "verify", answer: 1 }, { type: "retry" }]],
    ["a hint on an item without one", [loaded, { type: "enter", roll: 0 }, { type: "hint", hasHint: false }]],
  ])("ignores %s", (_name, events) => {
    // toBe compares identity, so an ignored event must return the very same state object, not an
    // equal copy.
    const before = run(events.slice(0, -1)).state;
    expect(escapeReducer(before, events[events.length - 1]).state).toBe(before);
  });

  it("pays the reward once and moves to the complete screen", () => {
    const solve: EscapeEvent[] = [{ type: "pick", option: 1 }, { type: "verify", answer: 1 }];
    const { state, effects } = run([loaded, { type: "enter", roll: 0 }, ...solve, { type: "next", roll: 0 }, ...solve, { type: "lastDoor", reward: 80 }]);
    // The 100 is two right answers at 10 each plus the reward of 80.
    expect(state).toMatchObject({ phase: "complete", rewardPaid: true, coinsShown: 100 });
    // The order counts as well: the reward is reported before completion.
    expect(effects).toEqual([
      { type: "coins", amount: 10 },
      { type: "coins", amount: 10 },
      { type: "coins", amount: 80 },
      { type: "complete" },
    ]);
    // A second last-door event, such as a double press, must not pay again.
    expect(escapeReducer(state, { type: "lastDoor", reward: 80 }).effects).toEqual([]);
  });

  it("draws a station's item once per visit, whatever the later rolls", () => {
    // With two items in the pool, a roll of 0.9 lands on index 1, which the next check finds
    // recorded under the station's id.
    const { state } = run([loaded, { type: "enter", roll: 0.9 }]);
    expect(state.drawn).toEqual({ "bio-ch1-l1-s1-st0": 1 });
    // A wrong answer followed by a retry must bring back the same item, not draw a fresh one.
    const again = run([{ type: "pick", option: 0 }, { type: "verify", answer: 1 }, { type: "retry" }], state).state;
    expect(again.drawn).toEqual(state.drawn);
  });

  it.each([
    [{ picked: null, verified: false }, "اختار إجابة", false],
    [{ picked: 0, verified: false }, "تحقق ✓", true],
    [{ picked: 0, verified: true, feedback: { ok: false, message: "" } }, "حاول تاني ↻", true],
    [{ picked: 1, verified: true, feedback: { ok: true, message: "" }, index: 0 }, "الباب التالي ←", true],
    [{ picked: 1, verified: true, feedback: { ok: true, message: "" }, index: 1 }, "افتح الباب الأخير", true],
  ])("main button for %o reads %s", (patch, label, enabled) => {
    // Each patch lists only the fields that matter for its label, so the rest comes from the
    // initial state and the cast covers the loose row types. With two puzzles, index 0 leads to
    // the next door and index 1 to the last.
    const b = mainButton({ ...initialEscapeState, puzzles: TWO, phase: "playing", ...patch } as EscapeState);
    expect([b.label, b.enabled]).toEqual([label, enabled]);
  });
});

describe("puzzleItem", () => {
  it.each([
    ["an empty pool", station("x-s1", "quiz", "easy", [])],
    ["a kind no puzzle presents", station("x-s1", "quiz", "easy", [{ kind: "fill", data: { sentence: "", blank: "", chips: [], answer: 0 } }])],
  ])("%s gives the placeholder", (_name, s) => {
    // The placeholder keeps a valid shape, with answer 0 pointing at its single option, so drawing
    // it needs no special case.
    expect(puzzleItem(s, 0).choice).toEqual({ question: "—", options: ["—"], answer: 0 });
  });

  it("a true/false item keeps its run order for the same station and position", () => {
    const tf = station("x-s2", "true_false", "easy", [{ kind: "true_false", data: { statement: "ع", correct: false } }]);
    const first = puzzleItem(tf, 0);
    expect(first.converted).toBe(true);
    // The statement is false, so the right option must be the word for "wrong", whichever position
    // the ordering gave it.
    expect(first.choice.options[first.choice.answer]).toBe("خطأ");
    // Building the same puzzle again must give the same option order, or a redraw could move the
    // answers under the learner's finger.
    expect(puzzleItem(tf, 0)).toEqual(first);
  });
});
