/*
 * Feeds lists of events through the run's reducer and checks the final state and the effects it
 * asks for. No real timers run: tick events carry made-up clock times measured from one fixed
 * start. Unless a case passes its own state, it begins from a fresh 15-minute run over a small
 * shared plan. Comparing whole states with toBe demands the same object, so an ignored event must
 * not even copy the state.
 */
import { describe, expect, it } from "vitest";
import { entry } from "./__fixtures__/panicContent";
import type { PanicPlan } from "./panicPlan";
import {
  countdownText,
  countdownTone,
  isTicking,
  minutesUsed,
  panicRunReducer,
  startPanicRun,
  type PanicRunEvent,
  type PanicRunState,
} from "./panicRun";

const T0 = 1_000_000;
/**
 * Later expectations depend on the answer positions: option 1 is right for the first question,
 * option 0 for the second.
 */
const plan: PanicPlan = {
  concepts: [
    { lectureId: "bio-ch1-l1", lectureTitle: "أ", text: "مفهوم 1", color: "#111" },
    { lectureId: "bio-ch1-l1", lectureTitle: "أ", text: "مفهوم 2", color: "#111" },
  ],
  defs: [
    { lectureId: "bio-ch1-l1", term: "ت1", def: "د1", color: "#111" },
    { lectureId: "bio-ch1-l1", term: "ت2", def: "د2", color: "#111" },
  ],
  mistakes: [entry({ question: "غلطة" })],
  questions: [
    { question: "س1", options: ["أ", "ب"], answer: 1, lectureId: "bio-ch1-l1", color: "#111" },
    { question: "س2", options: ["أ", "ب"], answer: 0, lectureId: "bio-ch1-l1", color: "#111" },
  ],
};

/**
 * Folds the events in order and keeps the effects of every step, not just the last. The default
 * state is built anew on each call, so cases don't share progress.
 */
function run(events: PanicRunEvent[], state = startPanicRun(plan, 15, T0)) {
  const effects = [];
  for (const e of events) {
    const step = panicRunReducer(state, e);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

const ticks = (n: number, from = T0, late = 0): PanicRunEvent[] =>
  Array.from({ length: n }, (_, i) => ({ type: "tick", now: from + (i + 1) * 1000 + late }));

describe("the countdown", () => {
  it("starts at the full minutes and drops one second a tick, late by a few ms or not", () => {
    expect(countdownText(startPanicRun(plan, 15, T0).secondsLeft)).toBe("15:00 باقي");
    expect(run(ticks(3)).state.secondsLeft).toBe(897);
    // The third tick comes at T0 + 3007, leaving 896.993 seconds; rounding up gives 897, the same
    // as for punctual ticks.
    expect(run(ticks(3, T0, 7)).state.secondsLeft).toBe(897);
  });

  it("ends on the tick that finds one second left, and finishes only on the time-up step", () => {
    const short = startPanicRun(plan, 15, T0);
    const { state } = run(ticks(899), short);
    expect(state.secondsLeft).toBe(1);
    const last = run([{ type: "tick", now: T0 + 900_000 }], state).state;
    expect(last).toMatchObject({ secondsLeft: 0, timeUp: true, finished: null });
    expect(isTicking(last)).toBe(false);
    // A tick that arrives anyway changes nothing.
    expect(run([{ type: "tick", now: T0 + 901_000 }], last).state).toBe(last);
    expect(run([{ type: "time-up" }], last).state.finished).toBe("time");
  });

  // Time left comes from the deadline, not from counting ticks: one tick ten minutes in drops 900
  // to 300. A clock one minute before the start would give 960, which is capped at 900.
  it("follows the clock when ticks were held back", () => {
    expect(run([{ type: "tick", now: T0 + 600_000 }]).state.secondsLeft).toBe(300);
    expect(run([{ type: "tick", now: T0 + 900_001 }]).state).toMatchObject({ secondsLeft: 0, timeUp: true });
    // A clock set back never shows more than the run's minutes.
    expect(run([{ type: "tick", now: T0 - 60_000 }]).state.secondsLeft).toBe(900);
  });

  it("ignores time-up before the time is up", () => {
    const start = startPanicRun(plan, 15, T0);
    expect(run([{ type: "time-up" }], start).state).toBe(start);
  });

  // The bounds are strict: 300 × 3 equals the 900 seconds, so the tone is no longer good, and 150
  // × 6 equals them too, so it is already rose.
  it.each([
    [901, "good"],
    [301, "good"],
    [300, "accent"],
    [151, "accent"],
    [150, "rose"],
    [0, "rose"],
  ] as const)("at %i seconds of 15 minutes the tone is %s", (seconds, tone) => {
    expect(countdownTone(seconds, 15)).toBe(tone);
  });

  // Twenty seconds of a 30-minute run round to 0 and are lifted to 1. With 1770 of 2700 seconds
  // left, 930 / 60 = 15.5 rounds up to 16.
  it.each([
    [30, 1780, 1],
    [30, 1800, 1],
    [30, 0, 30],
    [15, 600, 5],
    [45, 1770, 16],
  ])("%i minutes with %i seconds left used %i minutes", (minutes, secondsLeft, used) => {
    expect(minutesUsed({ minutes, secondsLeft })).toBe(used);
  });
});

describe("phases", () => {
  it("moves on, back, and jumps clamped to the list; the last main step finishes early", () => {
    expect(run([{ type: "previous-phase" }]).state.phase).toBe(0);
    expect(run([{ type: "next-phase" }, { type: "next-phase" }]).state.phase).toBe(2);
    expect(run([{ type: "jump", phase: 9 }]).state.phase).toBe(3);
    expect(run([{ type: "jump", phase: -2 }, { type: "next-phase" }]).state.phase).toBe(1);
    expect(run([{ type: "jump", phase: 3 }, { type: "next-phase" }]).state.finished).toBe("early");
  });

  it("keeps marks, the card, confirmed mistakes and the quick position across phases", () => {
    // The card moves before it is flipped, so the one recorded as seen is 1, not 0. Option 1 is
    // right for the first question, and advance then moves the quick position to 1.
    const { state } = run([
      { type: "toggle-concept", index: 1 },
      { type: "jump", phase: 1 },
      { type: "next-def" },
      { type: "flip" },
      { type: "jump", phase: 2 },
      { type: "confirm-mistake", key: plan.mistakes[0].key },
      { type: "jump", phase: 3 },
      { type: "answer", option: 1 },
      { type: "advance" },
      { type: "jump", phase: 0 },
    ]);
    expect(state).toMatchObject({ phase: 0, marked: [1], defIndex: 1, defsSeen: [1], confirmed: [plan.mistakes[0].key], quickIndex: 1, right: 1, answered: 1 });
  });

  it("finishing early stops everything", () => {
    const { state } = run([{ type: "finish" }, { type: "tick", now: T0 + 5000 }, { type: "toggle-concept", index: 0 }]);
    expect(state).toMatchObject({ finished: "early", secondsLeft: 900, marked: [] });
  });
});

describe("phase steps", () => {
  it("toggles concept marks and ignores positions outside the plan", () => {
    expect(run([{ type: "toggle-concept", index: 0 }, { type: "toggle-concept", index: 1 }, { type: "toggle-concept", index: 0 }]).state.marked).toEqual([1]);
    expect(run([{ type: "toggle-concept", index: 5 }]).state.marked).toEqual([]);
  });

  it("counts a card reviewed the first time its back shows; moving shows the front; the ends hold", () => {
    // Three flips show back, front, back, and the second sight of the back adds nothing to
    // defsSeen. At card 0 previous-def does nothing; the first next-def reaches card 1 front up,
    // and the second stops there.
    const { state } = run([{ type: "flip" }, { type: "flip" }, { type: "flip" }, { type: "previous-def" }, { type: "next-def" }, { type: "next-def" }]);
    expect(state).toMatchObject({ defIndex: 1, defBack: false, defsSeen: [0] });
  });

  it("confirms a mistake once and counts it only when the notebook says it became learned", () => {
    const key = plan.mistakes[0].key;
    // A repeated key, or one that no mistake in the plan has, changes nothing and yields no
    // effect, so the notebook is asked once.
    const first = run([{ type: "confirm-mistake", key }, { type: "confirm-mistake", key }, { type: "confirm-mistake", key: "nope" }]);
    expect(first.effects).toEqual([{ type: "mark-right", key }]);
    expect(first.state.corrected).toBe(0);
    expect(run([{ type: "learned", key }], first.state).state.corrected).toBe(1);
    expect(run([{ type: "learned", key }]).state.corrected).toBe(0);
  });

  it("records a wrong quick answer, ignores a second tap, and moves on only on advance", () => {
    const { state, effects } = run([{ type: "answer", option: 0 }, { type: "answer", option: 1 }]);
    expect(state).toMatchObject({ shown: { picked: 0, right: false }, answered: 1, right: 0, quickIndex: 0 });
    expect(effects).toEqual([{ type: "record-wrong", question: plan.questions[0], picked: 0 }]);
    // Continues with the wrong answer still shown. Option 0 is right for the second question; the
    // last advance goes to index 2, past the end, where the final answer finds no question and is
    // dropped.
    const after = run([{ type: "advance" }, { type: "answer", option: 0 }, { type: "advance" }, { type: "answer", option: 0 }], state).state;
    expect(after).toMatchObject({ quickIndex: 2, answered: 2, right: 1, shown: null });
  });

  it("an empty plan runs three phases and answers nothing", () => {
    const empty: PanicRunState = startPanicRun({ concepts: [], defs: [], mistakes: [], questions: [] }, 30, T0);
    expect(empty.phases.map((p) => p.id)).toEqual(["concepts", "mistakes", "rapid"]);
    expect(run([{ type: "flip" }, { type: "answer", option: 0 }], empty).state).toBe(empty);
  });
});
