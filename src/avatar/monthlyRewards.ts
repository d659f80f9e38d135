// Monthly streak rewards: four gold rewards per calendar month for runs of
// consecutive study days, each paid once a month.
import { dayGap } from "../progress/streak";

export interface MonthlyMilestone {
  dayThreshold: number;
  reward: number;
  icon: string;
  label: string;
}

export const MONTHLY_MILESTONES: readonly MonthlyMilestone[] = Object.freeze([
  { dayThreshold: 7, reward: 50, icon: "gift", label: "أسبوع كامل" },
  { dayThreshold: 14, reward: 100, icon: "medal", label: "أسبوعين" },
  { dayThreshold: 21, reward: 150, icon: "star", label: "ثلاث أسابيع" },
  { dayThreshold: 28, reward: 300, icon: "crown", label: "شهر كامل" },
]);

export type MilestoneStatus = "claimed" | "claimable" | "next" | "locked";

/**
 * The thresholds that some run of consecutive dates in the history reaches,
 * ascending. The whole history counts, so a run may start in the month before.
 */
export function milestonesReached(history: readonly string[]): number[] {
  const dates = [...history].sort();
  const reached = new Set<number>();
  let run = 0;
  dates.forEach((date, i) => {
    // A repeated date or an unreadable one (no gap at all) starts again.
    run = i > 0 && dayGap(dates[i - 1], date) === 1 ? run + 1 : 1;
    for (const m of MONTHLY_MILESTONES) if (run >= m.dayThreshold) reached.add(m.dayThreshold);
  });
  return [...reached].sort((a, b) => a - b);
}

/** The first milestone not reached yet; none once all four are. */
export function nextMonthlyMilestone(reached: readonly number[]): MonthlyMilestone | undefined {
  return MONTHLY_MILESTONES.find((m) => !reached.includes(m.dayThreshold));
}

export function milestoneStatus(
  milestone: MonthlyMilestone,
  claims: readonly number[],
  reached: readonly number[],
  next: MonthlyMilestone | undefined,
): MilestoneStatus {
  if (claims.includes(milestone.dayThreshold)) return "claimed";
  if (reached.includes(milestone.dayThreshold)) return "claimable";
  return next?.dayThreshold === milestone.dayThreshold ? "next" : "locked";
}

/** A claim appends the threshold once; a second claim of it is refused. */
export function claimMilestone(
  claims: readonly number[],
  dayThreshold: number,
): { ok: true; claims: number[] } | { ok: false; reason: "claimed" } {
  if (claims.includes(dayThreshold)) return { ok: false, reason: "claimed" };
  return { ok: true, claims: [...claims, dayThreshold] };
}
