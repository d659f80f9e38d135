// The player's game settings on the device: the stake, the chosen subjects
// and the best normalised score of each game.
import { isObject, isText } from "../core/guards";
import { defineRecord, textCodec } from "../core/storage";
import { roundHalfUp, STAKE, STAKE_MAX, type GameId } from "./gameTables";

export const GAME_STAKE_KEY = "tovrel-game-stake-v1";
export const GAME_SUBJECTS_KEY = "tovrel-game-subjects-v1";
export const GAME_BESTS_KEY = "tovrel-game-bests-v1";

export type GameBests = Partial<Record<GameId, number>>;

// ---- rules ----------------------------------------------------------------

/** The stake a stored text stands for: below 1 or no number gives the default. */
export function stakeFromText(raw: string | null): number {
  const n = Number(raw ?? 0);
  if (!Number.isFinite(n) || n < 1) return STAKE;
  return Math.min(roundHalfUp(n), STAKE_MAX);
}

/** The stake as it is stored: whole, 1 to the maximum. */
export function stakeToStore(value: number): number {
  const n = roundHalfUp(Number(value));
  if (!Number.isFinite(n)) return STAKE;
  return Math.min(STAKE_MAX, Math.max(1, n));
}

/** The texts of a stored list; anything but a list gives no subjects (all of them). */
export const subjectsFrom = (parsed: unknown): string[] => (Array.isArray(parsed) ? parsed.filter(isText) : []);

/** A best is scaled to the reference stake, at least 1; no win scores nothing. */
export function normalisedScore(won: number, stakeUsed: number = STAKE): number | null {
  if (!(won > 0)) return null;
  const stake = Math.max(1, Number.isFinite(stakeUsed) ? stakeUsed : STAKE);
  return Math.max(1, roundHalfUp((won / stake) * STAKE));
}

/** The best of one game, read from its own key only; anything but a number counts 0. */
export const bestOf = (bests: GameBests, id: GameId): number => {
  const v = (bests as Record<string, unknown>)[id];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
};

/** The bests after a win, or null when the stored best stays. */
export function withBest(bests: GameBests, id: GameId, won: number, stakeUsed: number = STAKE): GameBests | null {
  const score = normalisedScore(won, stakeUsed);
  if (score === null || score <= bestOf(bests, id)) return null;
  return { ...bests, [id]: score };
}

// ---- records --------------------------------------------------------------

const stakeRecord = defineRecord<string>({ key: GAME_STAKE_KEY, fallback: "", codec: textCodec });
const subjectsRecord = defineRecord<string[]>({ key: GAME_SUBJECTS_KEY, fallback: () => [], sanitize: subjectsFrom });
// A stored value that is not an object (a number, a list, a text) reads as
// empty, so later bests are not written into it and lost.
const bestsRecord = defineRecord<GameBests>({
  key: GAME_BESTS_KEY,
  fallback: () => ({}),
  sanitize: (parsed) => (isObject(parsed) ? (parsed as GameBests) : {}),
});

export const loadGameStake = (): number => stakeFromText(stakeRecord.get() || null);
export const saveGameStake = (value: number): void => void stakeRecord.set(String(stakeToStore(value)));

export const loadGameSubjects = (): string[] => [...subjectsRecord.get()];
export const saveGameSubjects = (list: readonly string[]): void => void subjectsRecord.set(subjectsFrom(list));

export const loadGameBests = (): GameBests => ({ ...bestsRecord.get() });

/** Stores the win's normalised score when it beats the stored best. */
export function saveGameBest(id: GameId, won: number, stakeUsed: number = STAKE): void {
  const next = withBest(bestsRecord.get(), id, won, stakeUsed);
  if (next) bestsRecord.set(next);
}
