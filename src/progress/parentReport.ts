// The parent report's figures for the week that ends today: study days,
// lectures summarised, goals missed, readiness and the strongest and weakest
// subject. Plain functions of what the stores hold and of today.
import { SUBJECT_CATALOG, contentSubjectId, type CatalogSubject } from "../core/catalog";
import { addDays } from "../core/dates";
import type { MasteryRecord, MasteryVerdict } from "../core/mastery";
import type { DailyClaimsRead } from "../shell/claims";
import { dailyClaimKey, pickDailyChallenges } from "./challenges";

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/** Today and the six local calendar days before it, today first. */
export function weekDates(today: string): string[] {
  return Array.from({ length: 7 }, (_, i) => addDays(today, -i));
}

/** The distinct history dates that fall in the week. */
export function studyDaysThisWeek(history: readonly string[], today: string): number {
  const week = new Set(weekDates(today));
  return new Set(history.filter((d) => week.has(d))).size;
}

/** Mastery records completed at most seven days before now. */
export function lecturesThisWeek(records: readonly Pick<MasteryRecord, "completedAt">[], nowMs: number): number {
  return records.filter((r) => typeof r.completedAt === "number" && Number.isFinite(r.completedAt) && nowMs - r.completedAt <= WEEK_MS).length;
}

/** Local noon of a "YYYY-MM-DD" date: a time that lies on that local day whatever the clock change. */
function localNoon(date: string): number {
  const [y, m, d] = date.split("-").map(Number);
  return new Date(y, m - 1, d, 12).getTime();
}

/**
 * The week's daily challenges left unclaimed, each day judged against its own
 * three: a day without a record missed all three, one whose record is not a
 * list counts none.
 */
export function goalsMissed(today: string, readClaims: (key: string) => DailyClaimsRead): number {
  let missed = 0;
  for (const date of weekDates(today)) {
    const at = localNoon(date);
    const claims = readClaims(dailyClaimKey(at));
    if (claims.status === "unreadable") continue;
    missed += pickDailyChallenges(at).filter((c) => !claims.list.includes(c.id)).length;
  }
  return missed;
}

export function readinessVerdict(readiness: number): MasteryVerdict {
  if (readiness >= 70) return "exam_ready";
  if (readiness >= 40) return "needs_review";
  return "not_ready";
}

export interface SubjectStanding {
  subject: CatalogSubject;
  mean: number;
}

const accuracyOf = (r: Pick<MasteryRecord, "firstTryAccuracy">) =>
  typeof r.firstTryAccuracy === "number" && Number.isFinite(r.firstTryAccuracy) ? r.firstTryAccuracy : 0;

/**
 * The subjects with the highest and the lowest mean first-try accuracy; on a
 * tie the group that appears first in the newest-first list wins. A group
 * whose subject the catalog does not know shows no card.
 */
export function subjectExtremes(records: readonly Pick<MasteryRecord, "subjectId" | "firstTryAccuracy">[]): {
  strongest?: SubjectStanding;
  weakest?: SubjectStanding;
} {
  const groups = new Map<string, { sum: number; n: number }>();
  for (const r of records) {
    const g = groups.get(r.subjectId) ?? { sum: 0, n: 0 };
    g.sum += accuracyOf(r);
    g.n += 1;
    groups.set(r.subjectId, g);
  }
  let best: { id: string; mean: number } | undefined;
  let worst: { id: string; mean: number } | undefined;
  for (const [id, g] of groups) {
    const mean = g.sum / g.n;
    if (!best || mean > best.mean) best = { id, mean };
    if (!worst || mean < worst.mean) worst = { id, mean };
  }
  const standing = (pick?: { id: string; mean: number }): SubjectStanding | undefined => {
    const subject = pick && SUBJECT_CATALOG.find((s) => contentSubjectId(s.id) === pick.id);
    return subject && pick ? { subject, mean: pick.mean } : undefined;
  };
  return { strongest: standing(best), weakest: standing(worst) };
}
