// Daily study streak: pure operations over one immutable record, plus its
// loader and saver. Every day-dependent rule takes `now` so any date can be run.
import { now as clockNow } from "../core/clock";
import { localDate } from "../core/dates";
import { defineRecord } from "../core/storage";

/**
 * Records are found under this exact text. With another key, stored streaks would no longer be
 * read and a fresh record would take their place.
 */
export const STREAK_STORAGE_KEY = "tovrel-streak-state-v1";

/** Stored JSON as parsed; the readers below check its shape. */
const streakStorageRecord = defineRecord<unknown>({ key: STREAK_STORAGE_KEY, fallback: undefined });

export const FREEZE_PRICE = 100;
/**
 * Limits the freezes spent in a month, not the stock: with 5 in stock, a fourth missed day in the
 * same month is still not covered.
 */
export const MAX_FREEZES_PER_MONTH = 3;
export const MAX_EXCUSES_PER_MONTH = 4;
/**
 * Counted from the day the last excuse was applied: a gap of 6 blocks, a gap of 7 does not.
 */
const EXCUSE_SPACING_DAYS = 7;
/**
 * Includes today, so it spans gaps 0 to 29. The calendar and the trimming of the date lists share
 * it, which keeps every day the calendar draws available.
 */
const HISTORY_DAYS = 30;
const SHIELD_AT = 7;

/**
 * Must stay in rising order: streakSummary takes the first entry above the length as next and the
 * last one reached as previous.
 */
export const STREAK_MILESTONES = [7, 14, 30, 60, 100] as const;
/**
 * Looked up by exact streak length. The days include the milestone day itself, so 7 boosts that
 * day alone and 14 boosts days 14 and 15.
 */
export const MILESTONE_BOOSTS: Readonly<Record<number, { multiplier: number; days: number }>> = {
  7: { multiplier: 1.5, days: 1 },
  14: { multiplier: 1.5, days: 2 },
  30: { multiplier: 2, days: 3 },
  60: { multiplier: 2, days: 5 },
  100: { multiplier: 2, days: 7 },
};

/**
 * Dates are local "YYYY-MM-DD" texts, and an empty one means it has not happened yet. The two
 * monthly counts hold until their reset date; from that day on they are read as 0.
 */
export interface StreakState {
  current: number;
  longest: number;
  lastStudyDate: string;
  freezes: number;
  freezesUsedThisMonth: number;
  freezesResetDate: string;
  multiplier: number;
  /**
   * Goes down by one on each newly recorded study day; at 0 the multiplier returns to 1.
   */
  multiplierDaysLeft: number;
  /**
   * Study days with the newest last. recordStudyDay drops dates outside the window when it
   * appends.
   */
  history: string[];
  frozenDates: string[];
  /**
   * The day the excuse was applied, not the missed day it covers, which goes into excusedDates.
   */
  lastRecoveryAt: string;
  recoveriesThisMonth: number;
  recoveriesResetDate: string;
  excusedDates: string[];
  /**
   * Once earned it stays, even when the streak later restarts.
   */
  streakShieldEarned: boolean;
}

export interface StreakSummary {
  current: number;
  longest: number;
  freezes: number;
  multiplier: number;
  multiplierDaysLeft: number;
  nextMilestone: number;
  daysToNextMilestone: number;
  prevMilestone: number;
  progressToNext: number;
}

export type StreakDayStatus = "studied" | "today" | "frozen" | "missed";
export interface StreakCalendarDay {
  date: string;
  status: StreakDayStatus;
}

// ---- local calendar dates -------------------------------------------------


/** "YYYY-MM-DD" of the device's local calendar. */
export function localDateString(date: number | Date = clockNow()): string {
  return localDate(typeof date === "number" ? date : date.getTime());
}

/** Local midnight of a "YYYY-MM-DD" text (missing parts default; overflow rolls). */
export function parseLocalDate(text: string): Date {
  const parts = String(text).split("-");
  const num = (i: number, dflt: number) => {
    const p = parts[i];
    // "2026-03" therefore means 1 March, while a part that is not a number gives NaN and an
    // invalid Date. The rules below rely on that NaN to recognise an unreadable date.
    if (p === undefined || p === "") return dflt;
    return Number(p);
  };
  return new Date(num(0, 1970), num(1, 1) - 1, num(2, 1));
}

export function addDays(text: string, n: number): string {
  const d = parseLocalDate(text);
  // Step by calendar day, not by 24 h, so clock changes cannot skip a date.
  return localDateString(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n));
}

/** Whole days between two local dates; NaN when either does not parse. */
export function dayGap(from: string, to: string): number {
  const a = parseLocalDate(from).getTime();
  const b = parseLocalDate(to).getTime();
  // Rounding absorbs the 23- and 25-hour days of clock changes.
  return Math.round((b - a) / 86_400_000);
}

/**
 * Uses day 1 so that a long month cannot roll past a shorter one; month 12 rolls into January of
 * the next year.
 */
export function firstOfNextMonth(date: number | Date = clockNow()): string {
  const d = new Date(typeof date === "number" ? date : date.getTime());
  return localDateString(new Date(d.getFullYear(), d.getMonth() + 1, 1));
}

// ---- record ---------------------------------------------------------------

export function defaultStreakState(now: number = clockNow()): StreakState {
  const reset = firstOfNextMonth(now);
  return {
    current: 0,
    longest: 0,
    lastStudyDate: "",
    freezes: 2,
    freezesUsedThisMonth: 0,
    freezesResetDate: reset,
    multiplier: 1,
    multiplierDaysLeft: 0,
    history: [],
    frozenDates: [],
    lastRecoveryAt: "",
    recoveriesThisMonth: 0,
    recoveriesResetDate: reset,
    excusedDates: [],
    streakShieldEarned: false,
  };
}

/**
 * A field is read from storage because it is named in one of these three lists. A new StreakState
 * field left out of them would return to its fresh value on every load.
 */
const NUMBER_FIELDS = [
  "current",
  "longest",
  "freezes",
  "freezesUsedThisMonth",
  "multiplier",
  "multiplierDaysLeft",
  "recoveriesThisMonth",
] as const;
const TEXT_FIELDS = ["lastStudyDate", "freezesResetDate", "lastRecoveryAt", "recoveriesResetDate"] as const;
const LIST_FIELDS = ["history", "frozenDates", "excusedDates"] as const;

/** Field-by-field check of a stored value; anything unusable takes the fresh value. */
export function sanitizeStreakState(raw: unknown, now: number = clockNow()): StreakState {
  const fresh = defaultStreakState(now);
  // null and arrays also have the type "object", so both need their own test.
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) return fresh;
  const r = raw as Record<string, unknown>;
  const out: StreakState = { ...fresh };
  for (const k of NUMBER_FIELDS) {
    const v = r[k];
    if (typeof v === "number" && !Number.isNaN(v)) out[k] = v;
  }
  for (const k of TEXT_FIELDS) {
    const v = r[k];
    if (typeof v === "string") out[k] = v;
  }
  for (const k of LIST_FIELDS) {
    const v = r[k];
    out[k] = Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : [];
  }
  out.streakShieldEarned = typeof r.streakShieldEarned === "boolean" ? r.streakShieldEarned : false;
  return out;
}

/** The stored record as it stands today: a streak that can no longer go on reads as lapsed. */
export function loadStreakState(now: number = clockNow()): StreakState {
  // The settled record is returned but not written back; storage changes when a caller saves.
  return settleLapsedStreak(sanitizeStreakState(streakStorageRecord.get(), now), now);
}

export function saveStreakState(state: StreakState): void {
  streakStorageRecord.set(state);
}

// ---- rules ----------------------------------------------------------------

function applyMonthlyReset(state: StreakState, now: number): StreakState {
  const today = localDateString(now);
  // The texts compare in date order because year, month and day are zero-padded. Returning the
  // same object lets callers hand back an unchanged record.
  if (today < state.freezesResetDate && today < state.recoveriesResetDate) return state;
  const next = { ...state };
  if (today >= state.freezesResetDate) {
    next.freezesUsedThisMonth = 0;
    // Counted from now and not from the old reset date, so one step is enough after several months
    // away.
    next.freezesResetDate = firstOfNextMonth(now);
  }
  if (today >= state.recoveriesResetDate) {
    next.recoveriesThisMonth = 0;
    next.recoveriesResetDate = firstOfNextMonth(now);
  }
  return next;
}

/**
 * Future dates give a negative gap and unreadable ones NaN; both fail the test and are dropped.
 */
const inWindow = (date: string, today: string) => {
  const g = dayGap(date, today);
  return g >= 0 && g <= HISTORY_DAYS - 1;
};

/**
 * Counts today as a study day. The order matters: monthly reset, boost countdown, new length, a
 * new boost if a milestone is reached, then the lists and totals. The input is not changed, since
 * lists are replaced in the copy and not pushed to.
 */
export function recordStudyDay(state: StreakState, now: number = clockNow()): StreakState {
  const today = localDateString(now);
  // Comes first so that the freeze limit below sees the count of the new month. The early returns
  // hand back this record, so a reset is kept even when the day adds nothing.
  const s = applyMonthlyReset(state, now);
  if (s.lastStudyDate === today) return s;
  // The last study day lies in the future, as after the device clock was set back.
  if (s.lastStudyDate && dayGap(s.lastStudyDate, today) < 0) return s;

  const next: StreakState = { ...s };
  // Runs before the length is known, so a boost granted further down keeps its full number of
  // days.
  if (next.lastStudyDate) {
    if (next.multiplierDaysLeft <= 0) {
      next.multiplier = 1;
      next.multiplierDaysLeft = 0;
    } else {
      next.multiplierDaysLeft -= 1;
      if (next.multiplierDaysLeft === 0) next.multiplier = 1;
    }
  }

  const restart = () => {
    next.multiplier = 1;
    next.multiplierDaysLeft = 0;
    return 1;
  };
  let length: number;
  if (!next.lastStudyDate) {
    length = 1;
  } else {
    const g = dayGap(next.lastStudyDate, today);
    if (g === 1) {
      length = next.current + 1;
    } else if (g === 2) {
      const missed = addDays(next.lastStudyDate, 1);
      // Excuses are tried first so that an excused day does not also cost a freeze.
      if (next.excusedDates.includes(missed)) {
        length = next.current + 1;
      } else if (next.freezes > 0 && next.freezesUsedThisMonth < MAX_FREEZES_PER_MONTH) {
        length = next.current + 1;
        next.freezes -= 1;
        next.freezesUsedThisMonth += 1;
        next.frozenDates = [...next.frozenDates, missed];
      } else {
        length = restart();
      }
    } else {
      // Reached with a gap of 3 or more, and also with NaN from an unreadable last date.
      length = restart();
    }
  }

  // A new boost replaces whatever was left of the old one. After a restart the length is 1, which
  // has no entry, so the cleared multiplier stands.
  const boost = MILESTONE_BOOSTS[length];
  if (boost) {
    next.multiplier = boost.multiplier;
    next.multiplierDaysLeft = boost.days;
  }

  next.history = [...next.history.filter((d) => inWindow(d, today)), today];
  next.frozenDates = next.frozenDates.filter((d) => inWindow(d, today));
  next.excusedDates = next.excusedDates.filter((d) => inWindow(d, today));
  next.longest = Math.max(next.longest, length);
  next.streakShieldEarned = next.streakShieldEarned || length >= SHIELD_AT;
  // The length and the last date are written last because the steps above still read their
  // previous values.
  next.current = length;
  next.lastStudyDate = today;
  return next;
}

/**
 * Whether the streak can no longer go on: three or more days since the last
 * study day (or a date that does not parse), or one missed day that no excuse
 * covers, no freeze can cover and no excuse can still be applied to.
 */
export function isStreakLapsed(state: StreakState, now: number = clockNow()): boolean {
  if (!state.lastStudyDate) return false;
  const today = localDateString(now);
  const g = dayGap(state.lastStudyDate, today);
  // NaN needs its own test: it is not >= 3, and the next line would then report the streak as
  // alive.
  if (Number.isNaN(g) || g >= 3) return true;
  if (g !== 2) return false;
  const missed = addDays(state.lastStudyDate, 1);
  if (state.excusedDates.includes(missed) || state.frozenDates.includes(missed)) return false;
  // Reads the count as it will stand after the monthly reset, without changing the record.
  const usedFreezes = today >= state.freezesResetDate ? 0 : state.freezesUsedThisMonth;
  if (state.freezes > 0 && usedFreezes < MAX_FREEZES_PER_MONTH) return false;
  return !canUseExcuse(state, now);
}

/** A lapsed streak with its length at 0 and no multiplier; any other record unchanged. */
export function settleLapsedStreak(state: StreakState, now: number = clockNow()): StreakState {
  if (!isStreakLapsed(state, now)) return state;
  // Already settled, so the same object comes back and repeated loads add no copies.
  if (state.current === 0 && state.multiplier === 1 && state.multiplierDaysLeft === 0) return state;
  return { ...state, current: 0, multiplier: 1, multiplierDaysLeft: 0 };
}

/**
 * Raises the stock alone; the monthly count of used freezes is unaffected.
 */
export function addFreeze(state: StreakState): StreakState {
  return { ...state, freezes: state.freezes + 1 };
}

/**
 * Covers the monthly limit and the spacing. Whether there is a day to excuse is decided by
 * excusableDay, and applyExcuse needs both.
 */
export function canUseExcuse(state: StreakState, now: number = clockNow()): boolean {
  const today = localDateString(now);
  const used = today >= state.recoveriesResetDate ? 0 : state.recoveriesThisMonth;
  if (used >= MAX_EXCUSES_PER_MONTH) return false;
  if (state.lastRecoveryAt) {
    const g = dayGap(state.lastRecoveryAt, today);
    // A gap that does not parse fails every comparison, so it does not block.
    if (g < EXCUSE_SPACING_DAYS) return false;
  }
  return true;
}

/**
 * Gives yesterday when it is the one day missed since the last study day and nothing covers it
 * yet; otherwise undefined.
 */
export function excusableDay(state: StreakState, now: number = clockNow()): string | undefined {
  if (!state.lastStudyDate) return undefined;
  const today = localDateString(now);
  if (dayGap(state.lastStudyDate, today) !== 2) return undefined;
  const missed = addDays(state.lastStudyDate, 1);
  if (state.excusedDates.includes(missed) || state.frozenDates.includes(missed)) return undefined;
  return missed;
}

export function applyExcuse(state: StreakState, now: number = clockNow()): StreakState {
  const day = excusableDay(state, now);
  if (!day || !canUseExcuse(state, now)) return state;
  // The reset has to precede the increment: 3 excuses from last month become 0 and then 1, not 4.
  const s = applyMonthlyReset(state, now);
  return {
    ...s,
    lastRecoveryAt: localDateString(now),
    recoveriesThisMonth: s.recoveriesThisMonth + 1,
    excusedDates: [...s.excusedDates, day],
  };
}

export function hasStreakShield(state: StreakState): boolean {
  return state.streakShieldEarned;
}

export function streakSummary(state: StreakState): StreakSummary {
  const { current } = state;
  // At 100 and above no milestone is left, so next stays 100 and equals the previous one. The
  // range is then 0, and progress reads 1 instead of dividing by it.
  const nextMilestone = STREAK_MILESTONES.find((m) => m > current) ?? 100;
  let prevMilestone = 0;
  for (const m of STREAK_MILESTONES) if (m <= current) prevMilestone = m;
  const r = nextMilestone - prevMilestone;
  const progressToNext = r > 0 ? Math.min(1, Math.max(0, (current - prevMilestone) / r)) : 1;
  return {
    current,
    longest: state.longest,
    freezes: state.freezes,
    multiplier: state.multiplier,
    multiplierDaysLeft: state.multiplierDaysLeft,
    nextMilestone,
    daysToNextMilestone: Math.max(0, nextMilestone - current),
    prevMilestone,
    progressToNext,
  };
}

export function streakCalendar(state: StreakState, now: number = clockNow()): StreakCalendarDay[] {
  const today = localDateString(now);
  const days: StreakCalendarDay[] = [];
  // Counting down from 29 to 0 puts the oldest day first and today last. Today reads "studied"
  // once recorded and "today" until then, so it does not appear as missed while it can still be
  // studied.
  for (let i = HISTORY_DAYS - 1; i >= 0; i--) {
    const date = addDays(today, -i);
    let status: StreakDayStatus;
    if (state.history.includes(date)) status = "studied";
    else if (i === 0) status = "today";
    else if (state.frozenDates.includes(date)) status = "frozen";
    else status = "missed";
    days.push({ date, status });
  }
  return days;
}
