// The boss battle as a pure reducer: answers take hit points or hearts, the
// steps after an answer come back as timed events, and the end of the battle
// is settled once. The session (bossSession) carries out the effects.
import type { Station } from "../core/bundle";
import type { ChoiceMistake } from "../core/notebook";
import type { BossQuestion } from "./bossPool";
import { BOSS_DAMAGE, BOSS_TEXTS, hitText, type BossTier } from "./bossTables";

/** How long the boss flinches after a hit. */
export const HURT_MS = 220;
/** From the deciding answer to the end screen. */
export const SETTLE_MS = 1100;
/** From an answer to the next question. */
export const NEXT_MS = 1300;

export type BossPhase = "battle" | "won" | "lost";

export interface BossFeedback {
  ok: boolean;
  message: string;
}

export interface BossState {
  tier: BossTier;
  alreadyDone: boolean;
  /** Null until the first build has finished. */
  pool: BossQuestion[] | null;
  bossHp: number;
  heartsLeft: number;
  answered: number;
  picked: number | null;
  locked: boolean;
  feedback: BossFeedback | null;
  hurt: boolean;
  phase: BossPhase;
  coinsWon: number;
  settled: boolean;
  /** The outcome decided by the last answer, waiting to be settled. */
  ending: "won" | "lost" | null;
  /** Grows with each retry, so the timers of an earlier fight are ignored. */
  round: number;
}

export type BossTimedEvent = { type: "calm"; round: number } | { type: "next"; round: number } | { type: "settle"; round: number };

export type BossEvent = { type: "pool"; pool: BossQuestion[] } | { type: "answer"; index: number } | { type: "retry" } | BossTimedEvent;

export type BossEffect =
  | { type: "card"; station: Station }
  | { type: "mistake"; mistake: ChoiceMistake }
  | { type: "after"; ms: number; event: BossTimedEvent }
  | { type: "pay"; amount: number }
  | { type: "complete"; won: boolean }
  | { type: "rebuild" };

export interface BossStep {
  state: BossState;
  effects: BossEffect[];
}

export function initialBossState(tier: BossTier, alreadyDone: boolean): BossState {
  return {
    tier,
    alreadyDone,
    pool: null,
    bossHp: tier.hp,
    heartsLeft: tier.hearts,
    answered: 0,
    picked: null,
    locked: false,
    feedback: null,
    hurt: false,
    phase: "battle",
    coinsWon: 0,
    settled: false,
    ending: null,
    round: 0,
  };
}

/** The question on screen: the pool entry at answered modulo the pool's length. */
export function currentQuestion(state: BossState): BossQuestion | null {
  const pool = state.pool;
  if (!pool || pool.length === 0) return null;
  return pool[state.answered % pool.length];
}

/** The hit-point bar's width in percent, within 0 and 100. */
export const hpPercent = (state: BossState): number => Math.min(100, Math.max(0, (state.bossHp / state.tier.hp) * 100));

/** What the battle layer shows. */
export type BossScreen = "preparing" | "empty" | BossPhase;

export function bossScreen(state: BossState): BossScreen {
  if (state.pool === null) return "preparing";
  if (state.pool.length === 0) return "empty";
  return state.phase;
}

const same = (state: BossState): BossStep => ({ state, effects: [] });

function answer(state: BossState, index: number): BossStep {
  const question = currentQuestion(state);
  if (!question || state.locked || state.phase !== "battle" || state.ending) return same(state);
  const { q, difficulty, sourceStation } = question;
  if (!Number.isInteger(index) || index < 0 || index >= q.options.length) return same(state);
  const round = state.round;
  const effects: BossEffect[] = [{ type: "card", station: sourceStation }];
  let next: BossState = { ...state, picked: index, locked: true };
  if (index === q.answer) {
    const damage = BOSS_DAMAGE[difficulty] ?? BOSS_DAMAGE.medium;
    next = { ...next, bossHp: Math.max(0, state.bossHp - damage), hurt: true, feedback: { ok: true, message: hitText(damage) } };
    effects.push({ type: "after", ms: HURT_MS, event: { type: "calm", round } });
    if (next.bossHp <= 0) next.ending = "won";
  } else {
    const hint = typeof q.hint === "string" && q.hint.trim() !== "" ? q.hint : null;
    next = { ...next, heartsLeft: state.heartsLeft - 1, feedback: { ok: false, message: hint ?? BOSS_TEXTS.wrong } };
    const mistake: ChoiceMistake = {
      lectureId: q.lectureId,
      source: "boss",
      question: q.question,
      options: q.options,
      picked: index,
      answer: q.answer,
    };
    const explanation = q.explanation ?? q.hint;
    if (explanation !== undefined) mistake.explanation = explanation;
    effects.push({ type: "mistake", mistake });
    if (next.heartsLeft <= 0) next.ending = "lost";
  }
  effects.push(next.ending ? { type: "after", ms: SETTLE_MS, event: { type: "settle", round } } : { type: "after", ms: NEXT_MS, event: { type: "next", round } });
  return { state: next, effects };
}

function settle(state: BossState): BossStep {
  if (state.settled || !state.ending) return same(state);
  if (state.ending === "lost") return { state: { ...state, settled: true, phase: "lost" }, effects: [{ type: "complete", won: false }] };
  const coins = state.alreadyDone ? 0 : state.tier.coins;
  const effects: BossEffect[] = coins > 0 ? [{ type: "pay", amount: coins }] : [];
  effects.push({ type: "complete", won: true });
  return { state: { ...state, settled: true, coinsWon: coins, phase: "won" }, effects };
}

function retry(state: BossState): BossStep {
  if (state.phase !== "lost") return same(state);
  const fresh = initialBossState(state.tier, state.alreadyDone);
  return { state: { ...fresh, pool: state.pool, round: state.round + 1 }, effects: [{ type: "rebuild" }] };
}

export function bossReducer(state: BossState, event: BossEvent): BossStep {
  switch (event.type) {
    case "pool":
      return same({ ...state, pool: event.pool });
    case "answer":
      return answer(state, event.index);
    case "retry":
      return retry(state);
    case "calm":
      return event.round === state.round && state.hurt ? same({ ...state, hurt: false }) : same(state);
    case "next":
      if (event.round !== state.round || !state.locked || state.ending) return same(state);
      return same({ ...state, feedback: null, picked: null, locked: false, answered: state.answered + 1 });
    case "settle":
      return event.round === state.round ? settle(state) : same(state);
  }
}
