// What the statistics journal derives from the records it reads: the tier,
// the accuracy, the attendance grid, mastery per subject and the week's chart.
import type { CatalogSubject } from "../core/catalog";
import { contentSubjectId } from "../core/catalog";
import { addDays, isDateText } from "../core/dates";
import type { XpSeries } from "../core/xpLog";
import { rankOf, type RankTier } from "../shell/tables";
import type { StreakState } from "./streak";

/** The highest tier reached, the tiers taken in rising order of their threshold. */
export function tierTitle(xp: number, tiers: readonly RankTier[]): string {
  if (tiers.length === 0) return "";
  return rankOf(xp, [...tiers].sort((a, b) => a.minXp - b.minXp)).name;
}

const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Rounded mean of the accuracies that are numbers; 0 without any. */
function meanAccuracy(records: readonly { firstTryAccuracy?: unknown }[]): number | null {
  const values = records.map((r) => r.firstTryAccuracy).filter(finite);
  return values.length === 0 ? null : Math.round(values.reduce((a, b) => a + b, 0) / values.length);
}

export const overallAccuracy = (records: readonly { firstTryAccuracy?: unknown }[]): number => meanAccuracy(records) ?? 0;

export type AttendanceStatus = "studied" | "covered" | "empty";

export interface AttendanceCell {
  date: string;
  status: AttendanceStatus;
}

type Attendance = Pick<StreakState, "history" | "frozenDates" | "excusedDates">;

const dateSet = (v: unknown) => new Set(Array.isArray(v) ? v.filter((d): d is string => typeof d === "string") : []);

/** Today and the 13 calendar days before it, oldest first. */
export function attendanceCells(streak: Partial<Attendance> | null | undefined, today: string): AttendanceCell[] {
  const studied = dateSet(streak?.history);
  const covered = new Set([...dateSet(streak?.frozenDates), ...dateSet(streak?.excusedDates)]);
  return Array.from({ length: 14 }, (_, i) => {
    const date = addDays(today, i - 13);
    const status: AttendanceStatus = studied.has(date) ? "studied" : covered.has(date) ? "covered" : "empty";
    return { date, status };
  });
}

export interface SubjectMastery {
  id: string;
  name: string;
  color: string;
  percent: number;
}

/** Subjects with records, in catalog order, each with its mean first-try accuracy. */
export function subjectMastery(
  catalog: readonly Pick<CatalogSubject, "id" | "name" | "color">[],
  records: readonly { subjectId?: unknown; firstTryAccuracy?: unknown }[],
): SubjectMastery[] {
  return catalog.flatMap((s) => {
    const prefix = contentSubjectId(s.id);
    const mean = meanAccuracy(records.filter((r) => r.subjectId === prefix));
    return mean === null ? [] : [{ id: s.id, name: s.name, color: s.color, percent: mean }];
  });
}

export const WEEKDAYS = ["أحد", "اثنين", "ثلاثاء", "أربع", "خميس", "جمعة", "سبت"] as const;

/** The weekday name of a "YYYY-MM-DD" date; empty when a part is missing, 0 or not a number. */
export function weekdayName(date: string): string {
  const parts = String(date).split("-").map(Number);
  if (parts.length < 3 || parts.slice(0, 3).some((p) => !Number.isFinite(p) || p === 0)) return "";
  const [y, m, d] = parts;
  return WEEKDAYS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()];
}

export interface WeekColumn {
  date: string;
  value: number;
  weekday: string;
  /** Bar height as a share of the chart, 0..100. */
  height: number;
  best: boolean;
}

export interface WeekChart {
  columns: WeekColumn[];
  /** The best day's weekday name, or null when every value is 0. */
  bestName: string | null;
}

export function weekChart(series: XpSeries): WeekChart {
  const values = series.values.map((v) => (finite(v) && v > 0 ? v : 0));
  const max = Math.max(1, ...values);
  const top = Math.max(...values, 0);
  const best = top > 0 ? values.indexOf(top) : -1;
  const columns = series.dates.map((date, i) => ({
    date,
    value: values[i] ?? 0,
    weekday: isDateText(date) ? weekdayName(date) : "",
    height: ((values[i] ?? 0) / max) * 100,
    best: i === best,
  }));
  return { columns, bestName: best >= 0 ? columns[best].weekday : null };
}
