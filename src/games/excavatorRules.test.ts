/*
 * Drives the digging game by feeding lists of events to the reducer and checking both the state
 * and the effects that come out. The helpers build on each other: dig makes the three events of
 * one hole, digs chains holes over neighbouring cells, and run folds the events and gathers the
 * effects in order. Ignored events are checked with toBe, so the reducer must hand back the very
 * same state object, not an equal copy. The last group checks how questions are laid out on the
 * board.
 */
import { describe, expect, it } from "vitest";
import type { GameDifficulty } from "./gameTables";
import {
  buildDigBoard,
  canBank,
  excavatorCap,
  excavatorPayout,
  excavatorReducer,
  initialExcavatorState,
  type ExcavatorEffect,
  type ExcavatorEvent,
  type ExcavatorState,
} from "./excavatorRules";
import type { GameQuestion } from "./questionPool";

/**
 * Option 1 is the right one, which is why dig answers 1 for a right hole and 0 for a slip, and why
 * the expected right text is "ب".
 */
const Q = { answer: 1, options: ["أ", "ب", "ج", "د"] };
/**
 * Starts from the initial state unless `from` is given, so a test can stop midway, look, and play
 * on from there. The effects cover this call's events alone.
 */
const run = (events: ExcavatorEvent[], from: ExcavatorState = initialExcavatorState) => {
  let state = from;
  const effects: ExcavatorEffect[] = [];
  for (const e of events) {
    const out = excavatorReducer(state, e);
    state = out.state;
    effects.push(...out.effects);
  }
  return { state, effects };
};
const dig = (cell: number, right: boolean, difficulty: GameDifficulty, stake = 10): ExcavatorEvent[] => [
  { type: "open", cell },
  { type: "answer", option: right ? 1 : 0, question: Q },
  { type: "continue", difficulty, stake },
];
/**
 * `from` is the first cell to dig. A test that plays on must pass it, since a cell that is no
 * longer sealed refuses to open.
 */
const digs = (list: GameDifficulty[], right = true, from = 0) => list.flatMap((d, i) => dig(from + i, right, d));
const pays = (effects: ExcavatorEffect[]) => effects.filter((e) => e.type === "pay");

describe("excavator payouts", () => {
  it.each([
    ["commitment 3, three easy holes, banked", 3, ["easy", "easy", "easy"], true, 3, 2, "banked"],
    ["commitment 6, two hard and four medium, banked", 6, ["hard", "hard", "medium", "medium", "medium", "medium"], true, 14, 21, "banked"],
    ["commitment 9, all nine hard, capped at 35", 9, Array<GameDifficulty>(9).fill("hard"), false, 27, 35, "cleared"],
  ] as const)("%s", (_name, commitment, holes, bank, points, paid, reason) => {
    const events: ExcavatorEvent[] = [{ type: "commit", commitment }, ...digs([...holes])];
    // The nine-hole row sends no bank event: its last continue finds no sealed cell and ends the
    // game by itself.
    if (bank) events.push({ type: "bank", stake: 10 });
    const { state, effects } = run(events);
    expect(state).toMatchObject({ phase: "over", points, coins: paid, reason, completed: true });
    // Pay must come before complete, and each goes out once; the review effects of the right
    // answers are filtered away first.
    expect(effects.filter((e) => e.type === "pay" || e.type === "complete")).toEqual([{ type: "pay", amount: paid }, { type: "complete" }]);
    expect(state.coins >= excavatorCap(10)).toBe(reason === "cleared");
  });

  it.each([
    [1, 4],
    [5, 18],
    [10, 35],
  ])("the cap at stake %i is %i", (stake, cap) => {
    // Half a coin rounds up: 3.5 × 1 gives 4 and 3.5 × 5 = 17.5 gives 18.
    expect(excavatorCap(stake)).toBe(cap);
    expect(excavatorPayout(stake, 27, 3.2)).toBe(cap);
  });

  it.each([
    [0, 10, 1],
    [10, 0, 1],
    [10, 10, 0],
  ])("stake %i, points %i, multiplier %i pays nothing", (stake, points, mult) => {
    expect(excavatorPayout(stake, points, mult)).toBe(0);
  });
});

describe("excavator play", () => {
  it("a wrong answer on the third hole of a commitment of 5 breaks the pick, unpaid, after the continue tap", () => {
    const { state, effects } = run([{ type: "commit", commitment: 5 }, ...digs(["hard", "hard"]), ...dig(2, false, "easy")]);
    expect(state).toMatchObject({ phase: "dig", breaking: true, open: 2, feedback: { right: false, rightText: "ب" } });
    expect(effects.at(-1)).toEqual({ type: "breakLater" });
    expect(canBank(state)).toBe(false);
    // While the pick is breaking, another continue tap is ignored; the broke event is what ends
    // the game.
    expect(excavatorReducer(state, { type: "continue", difficulty: "easy", stake: 10 }).state).toBe(state);
    const over = excavatorReducer(state, { type: "broke" });
    expect(over.state).toMatchObject({ phase: "over", reason: "broke", coins: 0 });
    expect(over.effects).toEqual([{ type: "complete" }]);
  });

  it("the bank stays hidden while committed and while an answer waits; once free it pays the payout at once", () => {
    const committed = run([{ type: "commit", commitment: 3 }, ...digs(["hard", "hard"])]).state;
    expect(canBank(committed)).toBe(false);
    const free = run(digs(["hard"], true, 2), committed).state;
    expect(canBank(free)).toBe(true);
    // Opening a cell does not hide the bank, because no answer has been given yet; the answer in
    // the next step does.
    const opened = run([{ type: "open", cell: 3 }], free).state;
    expect(canBank(opened)).toBe(true);
    const waiting = run([{ type: "answer", option: 1, question: Q }], opened).state;
    expect(canBank(waiting)).toBe(false);
    expect(excavatorReducer(waiting, { type: "bank", stake: 10 }).state).toBe(waiting);
    const banked = run([{ type: "bank", stake: 10 }], free);
    // Three hard holes make 9 points, and a commitment of 3 has the multiplier 1.
    expect(pays(banked.effects)).toEqual([{ type: "pay", amount: excavatorPayout(10, 9, 1) }]);
    expect(banked.state.reason).toBe("banked");
  });

  it("after the commitment a wrong answer only collapses its cell and the payout stays", () => {
    const free = run([{ type: "commit", commitment: 3 }, ...digs(["medium", "medium", "medium"])]).state;
    const { state, effects } = run(dig(3, false, "hard"), free);
    expect(state).toMatchObject({ phase: "dig", points: 6, open: null, breaking: false });
    expect(state.cells[3]).toBe("collapsed");
    // No breakLater comes out, since the three promised holes were already dug right when the slip
    // came.
    expect(effects).toEqual([{ type: "mistake", option: 0 }]);
  });

  it.each([true, false])("digging the last sealed cell in the free phase (right: %s) ends as cleared and pays", (right) => {
    // Eight easy holes give 8 points and leave cell 8 sealed. The ninth adds a point if right, but
    // either way it uses up the last sealed cell, so the game ends and pays.
    const eight = run([{ type: "commit", commitment: 3 }, ...digs(Array<GameDifficulty>(8).fill("easy"))]).state;
    const { state, effects } = run(dig(8, right, "easy"), eight);
    const points = right ? 9 : 8;
    expect(state).toMatchObject({ phase: "over", reason: "cleared", points });
    expect(pays(effects)).toEqual([{ type: "pay", amount: excavatorPayout(10, points, 1) }]);
  });

  it("a second answer on the open cell, or opening a second cell, does nothing", () => {
    const answered = run([{ type: "commit", commitment: 3 }, { type: "open", cell: 4 }, { type: "answer", option: 1, question: Q }]).state;
    // The second answer is wrong on purpose: if it were taken, it would overwrite the right one.
    expect(excavatorReducer(answered, { type: "answer", option: 0, question: Q }).state).toBe(answered);
    expect(excavatorReducer(answered, { type: "open", cell: 5 }).state).toBe(answered);
  });

  it("a dug cell cannot be opened again, and no cell opens before the commitment", () => {
    expect(excavatorReducer(initialExcavatorState, { type: "open", cell: 0 }).state).toBe(initialExcavatorState);
    const dug = run([{ type: "commit", commitment: 4 }, ...dig(0, true, "easy")]).state;
    expect(excavatorReducer(dug, { type: "open", cell: 0 }).state).toBe(dug);
  });

  it("a right answer asks for a review card, a wrong one for a notebook entry", () => {
    const open = run([{ type: "commit", commitment: 3 }, { type: "open", cell: 0 }]).state;
    expect(excavatorReducer(open, { type: "answer", option: 1, question: Q }).effects).toEqual([{ type: "review" }]);
    // The effect carries the option that was picked, not the right one.
    expect(excavatorReducer(open, { type: "answer", option: 3, question: Q }).effects).toEqual([{ type: "mistake", option: 3 }]);
  });
});

describe("buildDigBoard", () => {
  const q = (question: string, difficulty?: "easy" | "hard"): GameQuestion => ({ question, options: ["a", "b"], answer: 0, difficulty, kind: "quiz" });
  // These carry no difficulty of their own; the board expected below shows them counted as medium.
  const medium = (n: number) => q(`${"م".repeat(70)} ${n}`);

  it("puts the head's two hard questions in cells 2 and 4 and its two easy ones in cells 6 and 8", () => {
    // Ten questions for nine cells. The two spare hard and easy ones join the end and start of the
    // rest, so h3 gets in and e3, last in line, is left out.
    const dealt = [medium(1), q("e1", "easy"), medium(2), q("h1", "hard"), q("e2", "easy"), q("h2", "hard"), q("h3", "hard"), medium(3), q("e3", "easy"), medium(4)];
    const board = buildDigBoard(dealt);
    expect(board).toHaveLength(9);
    const names = board.map((e) => e.question.question.slice(0, 2));
    expect([names[1], names[3], names[5], names[7]]).toEqual(["h1", "h2", "e1", "e2"]);
    // The head: h1 h2 e1 e2, then the rest: h3, the mediums, e3.
    expect(names[0]).toBe("h3");
    expect(board.map((e) => e.difficulty)).toEqual(["hard", "hard", "medium", "hard", "medium", "easy", "medium", "easy", "medium"]);
  });

  it.each([
    ["no questions", 0, 0],
    ["one question", 1, 1],
    ["three questions", 3, 3],
    ["eighteen", 18, 9],
  ])("%s give a board of %i", (_name, n, size) => {
    // With easy questions alone, two form the head and the others follow from the rest, up to
    // nine.
    const list = Array.from({ length: n }, (_, i) => q(`q${i}`, "easy"));
    expect(buildDigBoard(list)).toHaveLength(size);
  });

  it("an odd head ends with its last entry", () => {
    const board = buildDigBoard([q("a", "easy"), q("b", "easy"), q("c", "easy")]);
    // The head is a, b, c and half of it is one entry: b goes before a, then c is added at the
    // end.
    expect(board.map((e) => e.question.question)).toEqual(["b", "a", "c"]);
  });
});
