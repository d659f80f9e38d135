/*
 * Drives the review run's reducer with lists of events and checks the resulting state and the
 * effects it asks for. An srs card has to receive its looked-up question before it can be
 * answered, while a notebook card starts with its question ready. Answering sets the outcome, and
 * only the following next event moves it into the tally and pays coins.
 */
import { describe, expect, it } from "vitest";
import { dueCard, mistake } from "./__fixtures__/towerContent";
import type { SessionCard } from "./memorySession";
import type { SessionQuestion } from "./reviewItems";
import { runReducer, startRun, type RunEffect, type RunEvent, type RunState } from "./reviewRun";

/**
 * Option 1 is the right one, so the events below use 1 for a right answer and 0 for a wrong one.
 */
const Q: SessionQuestion = { prompt: "س", options: ["أ", "ب", "ج"], answer: 1 };
/**
 * box comes after the spread so that it overrides the fixture's own value.
 */
const srs = (id: string, box = 0): SessionCard => ({ kind: "srs", card: { ...dueCard(id, "bio-ch1-l1", 0), box } });
const nb = (q: string): SessionCard => ({ kind: "nb", entry: mistake(q) });

/** Plays the events, collecting every effect. */
function play(state: RunState, events: RunEvent[]): { state: RunState; effects: RunEffect[] } {
  const effects: RunEffect[] = [];
  for (const e of events) {
    const step = runReducer(state, e);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

const lookedUp = (index: number, question: SessionQuestion | null = Q): RunEvent => ({ type: "looked-up", index, question });
const coins = (effects: RunEffect[]) => effects.reduce((sum, e) => sum + (e.type === "coins" ? e.amount : 0), 0);

describe("a review run", () => {
  // Mastery marks the step across the threshold: box 4 moves up to 5 and reaches it, whereas box 5
  // is already there and cannot cross it again.
  it.each([
    ["right on box 4 is mastered", 4, 1, true],
    ["right on box 5 is not", 5, 1, false],
    ["right on box 0 is not", 0, 1, false],
    ["wrong on box 4 is not", 4, 0, false],
  ])("%s", (_name, box, option, mastered) => {
    const { state, effects } = play(startRun([srs("a", box)]), [lookedUp(0), { type: "answer", option }]);
    expect(state.outcome).toEqual({ correct: option === 1, mastered });
    expect(effects).toEqual([{ type: "review", stationId: "a", right: option === 1 }]);
  });

  // The answer alone leaves mastered false. The learned event must arrive before next, because
  // next copies the outcome into the tally and clears it.
  it("asks a notebook card at once and takes the notebook's word on mastery", () => {
    const start = startRun([nb("ما العنصر؟")]);
    expect(start.lookup).toMatchObject({ status: "ready" });
    const { state, effects } = play(start, [{ type: "answer", option: 0 }, { type: "learned", index: 0 }, { type: "next" }]);
    expect(effects[0]).toMatchObject({ type: "notebook", right: true, index: 0 });
    expect(state.finished).toBe(true);
    expect(effects.at(-1)).toEqual({ type: "finish", tally: { correct: 1, wrong: 0, mastered: 1 } });
  });

  it("waits for the lookup: no answer before it, a late lookup of a left card is dropped", () => {
    const start = startRun([srs("a"), srs("b")]);
    expect(start.lookup).toEqual({ status: "pending" });
    // toBe checks identity: an ignored event hands back the very same state object.
    expect(runReducer(start, { type: "answer", option: 1 }).state).toBe(start);
    // No skip while the lookup has not answered.
    expect(runReducer(start, { type: "skip", index: 0 }).state).toBe(start);
    // A null question sets the lookup to none, which is what permits the skip. The last event
    // still carries index 0 while the run is at 1, so it changes nothing.
    const { state } = play(start, [lookedUp(0, null), { type: "skip", index: 0 }, lookedUp(0)]);
    expect(state).toMatchObject({ index: 1, lookup: { status: "pending" } });
  });

  it("pays 2 a right answer when moving on: ten right pay 20, leaving before the tenth's next pays 18", () => {
    const deck = Array.from({ length: 10 }, (_, i) => srs(`c${i}`));
    const events: RunEvent[] = deck.flatMap((_, i) => [lookedUp(i), { type: "answer", option: 1 }, { type: "next" }] as RunEvent[]);
    const all = play(startRun(deck), events);
    expect(coins(all.effects)).toBe(20);
    expect(all.effects.at(-1)).toEqual({ type: "finish", tally: { correct: 10, wrong: 0, mastered: 0 } });
    // Dropping the final next leaves the tenth answer unpaid: 9 * 2 = 18, and no finish effect.
    const quit = play(startRun(deck), events.slice(0, -1));
    expect(coins(quit.effects)).toBe(18);
    expect(quit.effects.some((e) => e.type === "finish")).toBe(false);
  });

  it("keeps the streak and the best streak, a wrong answer paying nothing", () => {
    const deck = [srs("a"), srs("b"), srs("c"), srs("d")];
    // The streak runs 1, 2, 0, 1, so best stays 2, and three right answers pay 3 * 2 = 6.
    const answers = [1, 1, 0, 1];
    const { state, effects } = play(
      startRun(deck),
      answers.flatMap((option, i) => [lookedUp(i), { type: "answer", option }, { type: "next" }] as RunEvent[]),
    );
    expect(coins(effects)).toBe(6);
    expect(state).toMatchObject({ streak: 1, best: 2, tally: { correct: 3, wrong: 1, mastered: 0 } });
  });

  it("ends with zeros when every card is skipped", () => {
    // A skip passes the tally on unchanged and pays nothing; skipping the last card still finishes
    // the run.
    const { state, effects } = play(startRun([srs("a"), srs("b")]), [lookedUp(0, null), { type: "skip", index: 0 }, lookedUp(1, null), { type: "skip", index: 1 }]);
    expect(state.finished).toBe(true);
    expect(effects).toEqual([{ type: "finish", tally: { correct: 0, wrong: 0, mastered: 0 } }]);
  });

  it("ignores a second answer and a next before any answer", () => {
    // The first next finds no outcome and is ignored. Option 0 then fixes the outcome, so the
    // later right answer cannot replace it or add a second effect.
    const s = play(startRun([srs("a"), srs("b")]), [lookedUp(0), { type: "next" }, { type: "answer", option: 0 }, { type: "answer", option: 1 }]);
    expect(s.state.outcome).toEqual({ correct: false, mastered: false });
    expect(s.effects).toHaveLength(1);
  });
});
