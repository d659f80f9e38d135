// The home screen's small rules: greeting, featured daily challenge, subject
// progress and mission state.
import { cairoClock } from "../../core/dates";
import type { DailyChallenge } from "../../progress/challenges";
import type { SkyMode } from "../kit/sky";
import { lecturesOf } from "../lectureOrder";
import type { LectureOutline, Mission, SubjectOutline } from "../tables";
import type { TodayStats } from "../run";

/**
 * Also the greeting for hours 0 to 11 when no sky mode is known.
 */
export const MORNING_GREETING = "صباح الخير";
export const EVENING_GREETING = "مساء الخير";

/** The sky mode once it is known; before that the Cairo hour of the (server-corrected) clock. */
export function greetingFor(mode: SkyMode | null, at: number): string {
  // Only "morning" selects the morning text; any other mode greets with the evening one.
  if (mode) return mode === "morning" ? MORNING_GREETING : EVENING_GREETING;
  let hour: number;
  try {
    hour = cairoClock(at).hour;
  } catch {
    // NaN sends a failed lookup into the same fallback as an hour that is not finite.
    hour = Number.NaN;
  }
  // Falls back to the device's own time zone, so a greeting is returned even without the Cairo
  // hour.
  if (!Number.isFinite(hour)) hour = new Date(at).getHours();
  return hour < 12 ? MORNING_GREETING : EVENING_GREETING;
}

export interface DailyCardState {
  open: DailyChallenge[];
  featured: DailyChallenge | null;
  /** Progress of the featured challenge, capped at its target. */
  featuredProgress: number;
  /**
   * Looks at open challenges only; a finished one already claimed does not count.
   */
  anyFinished: boolean;
  /**
   * Rewards of the given challenges that are claimed; claimed ids outside that list add nothing.
   */
  claimedSum: number;
}

/**
 * Features the best-paid finished challenge still open, so a reward ready to collect comes before
 * a larger unfinished one. With none finished it takes the highest open reward, and with none open
 * it gives null and progress 0.
 */
export function dailyCardState(
  challenges: readonly DailyChallenge[],
  claimed: readonly string[],
  progress: Readonly<Record<string, number>>,
): DailyCardState {
  const taken = new Set(claimed);
  const progressOf = (c: DailyChallenge) => {
    const p = progress[c.id];
    // A missing or non-finite value counts as 0, and 5 of 3 counts as 3.
    return Math.min(c.target, typeof p === "number" && Number.isFinite(p) ? p : 0);
  };
  const open = challenges.filter((c) => !taken.has(c.id));
  // Stable sort: equal rewards keep today's order.
  const finished = open.filter((c) => progressOf(c) >= c.target).sort((a, b) => b.reward - a.reward);
  let featured: DailyChallenge | null = finished[0] ?? null;
  // The strict comparison keeps the first of equal rewards: 40, 70, 70 picks the second entry.
  if (!featured) for (const c of open) if (!featured || c.reward > featured.reward) featured = c;
  return {
    open,
    featured,
    featuredProgress: featured ? progressOf(featured) : 0,
    anyFinished: finished.length > 0,
    claimedSum: challenges.filter((c) => taken.has(c.id)).reduce((sum, c) => sum + c.reward, 0),
  };
}

export interface SubjectTileStats {
  total: number;
  done: number;
  pct: number;
  /**
   * The first lecture not done, or the first of all when everything is done; null only when the
   * subject has no lectures.
   */
  target: LectureOutline | null;
}

export function subjectTileStats(subject: SubjectOutline, doneLectures: readonly string[]): SubjectTileStats {
  const lectures = lecturesOf(subject);
  const finished = new Set(doneLectures);
  // Counting the subject's own lectures keeps done within total: repeated ids and ids from other
  // subjects have no effect.
  const done = lectures.filter((l) => finished.has(l.id)).length;
  return {
    total: lectures.length,
    done,
    pct: lectures.length === 0 ? 0 : (done / lectures.length) * 100,
    target: lectures.find((l) => !finished.has(l.id)) ?? lectures[0] ?? null,
  };
}

export interface MissionState {
  progress: number;
  finished: boolean;
  claimed: boolean;
}

/**
 * Claimed comes from the id list alone, independent of progress. A stat of 95 against a target of
 * 80 gives progress 80 and finished.
 */
export function missionState(mission: Mission, stats: TodayStats, claimed: readonly string[]): MissionState {
  const value = stats[mission.stat];
  const progress = Math.min(mission.target, typeof value === "number" && Number.isFinite(value) ? value : 0);
  return { progress, finished: progress >= mission.target, claimed: claimed.includes(mission.id) };
}

/**
 * Built once and shared, since creating a formatter costs far more than using it.
 */
const EGYPTIAN_DIGITS = new Intl.NumberFormat("ar-EG");
/** A number in Egyptian Arabic digits. */
export const arEgNumber = (n: number): string => EGYPTIAN_DIGITS.format(n);
