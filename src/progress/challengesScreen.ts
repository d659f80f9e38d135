// What the challenges screen computes from the day's challenges, the claims,
// the progress counters and the achievements: plain functions it binds.
import { isChallengeComplete, type Achievement, type AchievementTier, type DailyChallenge } from "./challenges";

const two = (n: number) => String(n).padStart(2, "0");

/** Milliseconds from `at` to the next local midnight (the local day's 24:00). */
export function msToLocalMidnight(at: number): number {
  const d = new Date(at);
  const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  return Math.max(0, next - at);
}

/** "HH:MM:SS" of the time left until the next local midnight. */
export function countdownText(at: number): string {
  const ms = msToLocalMidnight(at);
  const h = Math.floor(ms / 3_600_000);
  const m = Math.floor((ms % 3_600_000) / 60_000);
  const s = Math.floor((ms % 60_000) / 1_000);
  return `${two(h)}:${two(m)}:${two(s)}`;
}

export type CardAction = "claimed" | "claim" | "continue";

export interface ChallengeCardModel {
  /** The progress clamped to 0..target. */
  shown: number;
  /** Share of the target reached, 0..100. */
  percent: number;
  complete: boolean;
  action: CardAction;
}

export function challengeCardModel(challenge: DailyChallenge, progress: unknown, claimed: boolean): ChallengeCardModel {
  const raw = typeof progress === "number" && Number.isFinite(progress) ? progress : 0;
  const shown = Math.min(challenge.target, Math.max(0, raw));
  const complete = isChallengeComplete(challenge, progress);
  const percent = challenge.target > 0 ? (shown / challenge.target) * 100 : complete ? 100 : 0;
  return { shown, percent, complete, action: claimed ? "claimed" : complete ? "claim" : "continue" };
}

/** How many of the day's challenges are claimed. */
export function claimedCount(challenges: readonly DailyChallenge[], claimed: readonly string[]): number {
  const set = new Set(claimed);
  return challenges.filter((c) => set.has(c.id)).length;
}

export const TIERS: readonly AchievementTier[] = ["bronze", "silver", "gold"];

export interface TierCount {
  tier: AchievementTier;
  unlocked: number;
  total: number;
}

/** Unlocked and total achievements per tier, bronze first. */
export function tierCounts(achievements: readonly Achievement[], unlocked: ReadonlySet<string>): TierCount[] {
  return TIERS.map((tier) => {
    const of = achievements.filter((a) => a.tier === tier);
    return { tier, unlocked: of.filter((a) => unlocked.has(a.id)).length, total: of.length };
  });
}
