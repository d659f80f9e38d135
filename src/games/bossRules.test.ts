/*
 * Checks the boss battle as a pure state machine, without real timers. An answer locks the battle
 * and returns effects, some of which carry a timed event that later calms the boss, moves to the
 * next question or settles the outcome. Cases either send those events by hand, to look at a
 * single step, or let a helper deliver them at once to play whole fights. The numbers expected for
 * the small boss rest on 50 hit points, 3 hearts and a prize of 30.
 */
import { describe, expect, it } from "vitest";
import type { Difficulty } from "../core/bundle";
import type { BossQuestion } from "./bossPool";
import { bossReducer, bossScreen, currentQuestion, hpPercent, initialBossState, NEXT_MS, SETTLE_MS, type BossEvent, type BossState } from "./bossRules";
import { BOSS_TIERS } from "./bossTables";

/**
 * Option 1 is right, so a pick of 1 is a hit and 0 or 2 a miss. The hint key is left out when none
 * is given, which leads to the default line after a miss.
 */
const question = (n: number, difficulty: Difficulty = "medium", hint?: string): BossQuestion => ({
  q: { question: `س${n}`, options: ["أ", "ب", "ج"], answer: 1, lectureId: "bio-ch1-l1", ...(hint ? { hint } : {}) },
  difficulty,
  sourceStation: { id: `bio-ch1-l1-s1-st${n}`, lectureId: "bio-ch1-l1", sectionId: "bio-ch1-l1-s1", type: "quiz", concept: "", difficulty, pool: [] },
});

/**
 * A fresh state has a null pool and ignores answers, so the pool event has to come first.
 */
const ready = (pool: BossQuestion[], tier = BOSS_TIERS.small, alreadyDone = false): BossState =>
  bossReducer(initialBossState(tier, alreadyDone), { type: "pool", pool }).state;

/** Runs events, carrying out each "after" effect at once, as the timers would. */
function play(state: BossState, picks: number[]) {
  const effects: string[] = [];
  for (const index of picks) {
    let step = bossReducer(state, { type: "answer", index });
    state = step.state;
    // Effects are handled in the order returned, whatever their delays. Those produced by a timed
    // event join the end of the queue, which is why "pay" and "complete" come after "settle".
    const queue = [...step.effects];
    while (queue.length) {
      const e = queue.shift()!;
      effects.push(e.type === "after" ? `${e.event.type}@${e.ms}` : e.type);
      if (e.type === "after") {
        // The event runs on the latest state, so "next" has unlocked the battle before the
        // following pick is made.
        step = bossReducer(state, e.event as BossEvent);
        state = step.state;
        queue.push(...step.effects);
      }
    }
  }
  return { state, effects };
}

describe("the battle's rules", () => {
  it.each([
    ["easy", 15, 4],
    ["medium", 20, 3],
    ["hard", 25, 2],
  ] as const)("a right answer on an %s question takes %i, so %i win the small boss", (difficulty, damage, needed) => {
    // A pool of one repeats its question, so every hit has the same difficulty.
    const start = ready([question(1, difficulty)]);
    const before = play(start, Array(needed - 1).fill(1)).state;
    expect(before.phase).toBe("battle");
    // On medium, two hits leave 50 − 20 × 2 = 10, and the third is cut off at 0 instead of
    // reaching −10.
    expect(before.bossHp).toBe(50 - damage * (needed - 1));
    const { state, effects } = play(before, [1]);
    expect(state).toMatchObject({ phase: "won", bossHp: 0, coinsWon: 30, settled: true });
    // The deciding answer schedules "settle" in place of "next", so no further question is asked.
    expect(effects).toEqual(["card", "calm@220", `settle@${SETTLE_MS}`, "pay", "complete"]);
    expect(hpPercent(state)).toBe(0);
  });

  it("never lets hit points fall below 0", () => {
    const s = { ...ready([question(1)]), bossHp: 10 };
    const { state } = bossReducer(s, { type: "answer", index: 1 });
    expect(state.bossHp).toBe(0);
    // The bar has its own limits, apart from the reducer's: −5 gives 0, and 80 of 50 would be 160
    // percent but gives 100.
    expect(hpPercent({ ...state, bossHp: -5 })).toBe(0);
    expect(hpPercent({ ...state, bossHp: 80 })).toBe(100);
  });

  it("a wrong answer costs a heart, shows the hint or the default line and records the mistake; the last heart loses", () => {
    const start = ready([question(1, "medium", "فكر في الوحدة"), question(2)]);
    const first = bossReducer(start, { type: "answer", index: 0 });
    expect(first.state.heartsLeft).toBe(2);
    expect(first.state.feedback).toEqual({ ok: false, message: "فكر في الوحدة" });
    expect(first.effects.map((e) => e.type)).toEqual(["card", "mistake", "after"]);
    // The question has no explanation, so the notebook entry takes the hint instead.
    expect(first.effects[1]).toMatchObject({ mistake: { source: "boss", lectureId: "bio-ch1-l1", question: "س1", picked: 0, answer: 1, explanation: "فكر في الوحدة" } });
    // The miss left the battle locked; without this event the second answer would be ignored.
    const next = bossReducer(first.state, { type: "next", round: 0 }).state;
    expect(bossReducer(next, { type: "answer", index: 2 }).state.feedback).toEqual({ ok: false, message: "إجابة غلط! -1 قلب" });
    const { state, effects } = play(start, [0, 0, 0]);
    expect(state).toMatchObject({ phase: "lost", heartsLeft: 0, coinsWon: 0 });
    expect(effects.slice(-2)).toEqual([`settle@${SETTLE_MS}`, "complete"]);
    expect(effects.filter((e) => e === "pay")).toEqual([]);
  });

  it("ignores taps while locked and after the deciding answer, and timers of another round", () => {
    const start = ready([question(1)]);
    const locked = bossReducer(start, { type: "answer", index: 1 }).state;
    expect(bossReducer(locked, { type: "answer", index: 0 })).toEqual({ state: locked, effects: [] });
    // Round 7 is not the current fight's round, so the timer is dropped and the battle stays
    // locked.
    expect(bossReducer(locked, { type: "next", round: 7 }).state).toBe(locked);
    // A medium hit takes exactly the 20 points left, which sets `ending` while the phase is still
    // "battle".
    const deciding = bossReducer({ ...start, bossHp: 20 }, { type: "answer", index: 1 }).state;
    expect(deciding.ending).toBe("won");
    expect(bossReducer(deciding, { type: "next", round: 0 }).state).toBe(deciding);
    // Unlocking by hand shows that a decided outcome blocks answers even without the lock.
    expect(bossReducer({ ...deciding, locked: false }, { type: "answer", index: 1 }).effects).toEqual([]);
    const settled = bossReducer(deciding, { type: "settle", round: 0 }).state;
    // Settling twice would pay and complete twice; the settled flag turns the second into a no-op.
    expect(bossReducer(settled, { type: "settle", round: 0 }).effects).toEqual([]);
  });

  it("asks the pool in order and starts it again after the last; a pool of one asks its question every time", () => {
    const three = ready([question(1), question(2), question(3)], BOSS_TIERS.hard);
    const asked: string[] = [];
    let s = three;
    for (let i = 0; i < 5; i++) {
      asked.push(currentQuestion(s)!.q.question);
      // Picks alternate between a miss and a hit, so the order is shown not to depend on the
      // result. The fourth question has index 3 % 3 = 0, the first again.
      s = play(s, [i % 2 === 0 ? 0 : 1]).state;
    }
    expect(asked).toEqual(["س1", "س2", "س3", "س1", "س2"]);
    const one = play(ready([question(9)]), [0, 1]).state;
    expect(one.answered).toBe(2);
    expect(currentQuestion(one)!.q.question).toBe("س9");
  });

  it("pays nothing for a win over a boss already beaten", () => {
    // Two hard hits take 2 × 25 = 50 points and win. With the prize at 0 the pay effect is left
    // out altogether, not sent with an amount of 0.
    const { state, effects } = play(ready([question(1, "hard")], BOSS_TIERS.small, true), [1, 1]);
    expect(state).toMatchObject({ phase: "won", coinsWon: 0 });
    expect(effects).not.toContain("pay");
    expect(effects).toContain("complete");
  });

  it("a retry after a loss restores the tier's hit points and hearts, keeps the old pool until the new one and asks for it", () => {
    const pool = [question(1), question(2)];
    const lost = play(ready(pool), [0, 0, 0]).state;
    const step = bossReducer(lost, { type: "retry" });
    expect(step.effects).toEqual([{ type: "rebuild" }]);
    // The round goes from 0 to 1, so timers still pending from the lost fight no longer match and
    // are ignored.
    expect(step.state).toMatchObject({ phase: "battle", bossHp: 50, heartsLeft: 3, answered: 0, picked: null, feedback: null, locked: false, settled: false, ending: null, coinsWon: 0, round: 1 });
    // Keeping the same array means the screen stays on the battle instead of falling back to
    // "preparing" during the rebuild.
    expect(step.state.pool).toBe(pool);
    // A retry counts only after a loss; during a battle it asks for no rebuild.
    expect(bossReducer(ready(pool), { type: "retry" }).effects).toEqual([]);
  });

  it.each([
    [null, "preparing"],
    [[], "empty"],
    [[question(1)], "battle"],
  ] as const)("with the pool %j the screen is %s", (pool, screen) => {
    // Null means the first build has not finished, while an empty array means it finished without
    // questions.
    const s = { ...initialBossState(BOSS_TIERS.small, false), pool: pool as BossQuestion[] | null };
    expect(bossScreen(s)).toBe(screen);
  });

  it("waits the pause between questions", () => {
    const { effects } = bossReducer(ready([question(1), question(2)]), { type: "answer", index: 0 });
    // The pause is the last effect pushed, after the card and the mistake.
    expect(effects.at(-1)).toMatchObject({ type: "after", ms: NEXT_MS, event: { type: "next" } });
  });
});
