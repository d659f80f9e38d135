/*
 * Checks the trainer's rules without any screen, by feeding events to the reducer and reading back
 * the state and effects. Made-up entries go in through a "loaded" event, and each later step
 * starts from the state the previous one returned. Since rounds and options are shuffled, the
 * tests look up the right option through currentQuestion instead of fixing an index. The remaining
 * cases call the draw, filter key, mistake and station functions directly.
 */
import { describe, expect, it } from "vitest";
import type { DefPickItem, LectureBundle } from "../core/bundle";
import type { DefPickEntry } from "../core/contentLoader";
import {
  currentQuestion,
  drawTrainerRound,
  initialTrainerState,
  trainerCardStation,
  trainerFilterKey,
  trainerMistake,
  trainerReducer,
  type TrainerEvent,
  type TrainerState,
} from "./definitionTrainer";

/**
 * The answer index has to point at the matching text: the definition sits at 0 for term_to_def,
 * the term at 1 for def_to_term.
 */
const item = (n: number, direction: DefPickItem["direction"] = "term_to_def"): DefPickItem => ({
  term: `مصطلح ${n}`,
  def: `تعريف ${n}`,
  direction,
  options: direction === "term_to_def" ? [`تعريف ${n}`, "غلط 1", "غلط 2", "غلط 3"] : ["كلمة 1", `مصطلح ${n}`, "كلمة 2", "كلمة 3"],
  answer: direction === "term_to_def" ? 0 : 1,
});
/**
 * The id ends in "-stD" because the made station gets its section id by cutting that suffix:
 * "chem-ch1-l1-s5-stD" gives "chem-ch1-l1-s5".
 */
const entry = (n: number, direction?: DefPickItem["direction"]): DefPickEntry => ({
  data: item(n, direction),
  lectureId: "chem-ch1-l1",
  stationId: `chem-ch1-l1-s${n}-stD`,
});
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1));

/**
 * Folds the events through the reducer, passing each state on to the next event. Only effects
 * raised by this call are returned, so a test can start from an earlier state and see just what
 * its own events caused.
 */
function run(events: TrainerEvent[], from: TrainerState = initialTrainerState()) {
  let state = from;
  const effects = [];
  for (const e of events) {
    const step = trainerReducer(state, e);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

/** The shown index of the right option, or of a wrong one. */
const pickOf = (state: TrainerState, right: boolean) => {
  // Needs a question on show: before loading or after the finish currentQuestion is null and this
  // would throw. The wrong pick is the next option, wrapping round: answer 3 of 4 gives 0.
  const q = currentQuestion(state)!;
  return right ? q.answer : (q.answer + 1) % q.options.length;
};

describe("drawing a round", () => {
  // The size is a ceiling, and a negative one counts as 0. Without that clamp, slice(0, -2) on 5
  // entries would return 3 of them.
  it.each([
    [25, 10, 10],
    [3, 10, 3],
    [0, 10, 0],
    [5, -2, 0],
  ])("%i entries, size %i: %i drawn", (n, size, drawn) => {
    const list = entries(n);
    const round = drawTrainerRound(list, size);
    expect(round).toHaveLength(drawn);
    // Distinct station ids show that no entry was drawn twice.
    expect(new Set(round.map((e) => e.stationId)).size).toBe(drawn);
    expect(list).toHaveLength(n);
  });

  it("compares filters as one text", () => {
    expect(trainerFilterKey({ subjects: ["chem", "bio"] })).toBe(trainerFilterKey({ subjects: ["chem", "bio"] }));
    // Subjects are joined in the order given, so the same two in another order make a different
    // key.
    expect(trainerFilterKey({ subjects: ["chem", "bio"] })).not.toBe(trainerFilterKey({ subjects: ["bio", "chem"] }));
    // A lecture id wins: both filters become "lecture:chem-ch1-l1" and the subjects are ignored.
    expect(trainerFilterKey({ lectureId: "chem-ch1-l1", subjects: ["bio"] })).toBe(trainerFilterKey({ lectureId: "chem-ch1-l1" }));
  });
});

describe("a round", () => {
  it("pays 2 for a right answer, files a wrong one, and gives each answered item a card", () => {
    let { state } = run([{ type: "loaded", entries: entries(3) }]);
    expect(state.round).toHaveLength(3);
    const first = currentQuestion(state)!.entry;
    let step = run([{ type: "choose", option: pickOf(state, true) }, { type: "confirm" }], state);
    expect(step.effects).toEqual([{ type: "coins", amount: 2 }, { type: "card", entry: first }]);
    expect(step.state.right).toBe(1);
    // "next" must come before the second choice, because a confirmed question ignores "choose".
    state = run([{ type: "next" }], step.state).state;
    step = run([{ type: "choose", option: pickOf(state, false) }, { type: "confirm" }], state);
    expect(step.effects.map((e) => e.type)).toEqual(["mistake", "card"]);
    expect(step.state.right).toBe(1);
  });

  it("ignores a check without a choice, a second check and a change of choice after it", () => {
    const { state } = run([{ type: "loaded", entries: entries(2) }]);
    expect(run([{ type: "confirm" }], state).effects).toEqual([]);
    const checked = run([{ type: "choose", option: 0 }, { type: "confirm" }], state).state;
    // Were the second check not ignored, it would raise the effects again, coins included.
    const again = run([{ type: "confirm" }, { type: "choose", option: 1 }], checked);
    expect(again.effects).toEqual([]);
    expect(again.state.chosen).toBe(0);
  });

  it("finishes after the last question and starts over with another round", () => {
    let { state } = run([{ type: "loaded", entries: entries(2) }]);
    // With two entries, the second "next" finds index 1 at the end and sets finished without
    // moving on. It is that flag which makes currentQuestion null, as the index still points at an
    // entry.
    for (let i = 0; i < 2; i++) state = run([{ type: "choose", option: pickOf(state, true) }, { type: "confirm" }, { type: "next" }], state).state;
    expect(state.finished).toBe(true);
    expect(state.right).toBe(2);
    expect(currentQuestion(state)).toBeNull();
    state = run([{ type: "again" }], state).state;
    expect(state).toMatchObject({ finished: false, right: 0, index: 0, chosen: null, confirmed: false });
    expect(state.round).toHaveLength(2);
  });

  it("shows the options in a shuffled order with the answer moved along", () => {
    const rand = () => 0;
    const { state } = run([{ type: "loaded", entries: [entry(1)], rand }]);
    const q = currentQuestion(state)!;
    // Sorted copies are compared, so this holds for whatever order the shuffle gives.
    expect([...q.options].sort()).toEqual([...entry(1).data.options].sort());
    expect(q.options[q.answer]).toBe("تعريف 1");
  });
});

describe("what a wrong answer files", () => {
  it.each([
    ["term_to_def", "مصطلح 4", "تعريف 4"],
    ["def_to_term", "تعريف 4", "مصطلح 4"],
  ] as const)("%s asks %s, answered by %s", (direction, question, correctAnswer) => {
    // Question and correct answer swap with the direction, while the explanation stays "term =
    // definition" both ways.
    expect(trainerMistake(entry(4, direction), "غلط")).toEqual({
      lectureId: "chem-ch1-l1",
      source: "trainer",
      kind: "recall",
      question,
      options: entry(4, direction).data.options,
      wrongChoice: "غلط",
      correctAnswer,
      explanation: "مصطلح 4 = تعريف 4",
    });
  });
});

describe("the card's station", () => {
  // Holds the station of entry 4 only, so entry 5 takes the fallback path.
  const bundle: LectureBundle = {
    lectureId: "chem-ch1-l1",
    title: "t",
    missionName: "m",
    minutes: 1,
    coinReward: 1,
    xpReward: 1,
    stations: [
      { id: "chem-ch1-l1-s4-stD", lectureId: "chem-ch1-l1", sectionId: "chem-ch1-l1-s4", type: "def_pick", concept: "حالات التأكسد", difficulty: "medium", pool: [] },
    ],
  };

  it("is the bundle's own station, whose concept is the section's topic", () => {
    expect(trainerCardStation(entry(4), bundle).concept).toBe("حالات التأكسد");
  });

  it("is made from the entry when the bundle has no such station", () => {
    // "مصطلح 5 = " is 10 characters, so the full line is 210 and the concept keeps the first 120
    // of them.
    const long = { ...entry(5), data: { ...item(5), def: "ت".repeat(200) } };
    expect(trainerCardStation(long, bundle)).toMatchObject({
      id: "chem-ch1-l1-s5-stD",
      sectionId: "chem-ch1-l1-s5",
      type: "def_pick",
      difficulty: "medium",
      concept: `مصطلح 5 = ${"ت".repeat(200)}`.slice(0, 120),
    });
    expect(trainerCardStation(entry(5), null).id).toBe("chem-ch1-l1-s5-stD");
  });
});
