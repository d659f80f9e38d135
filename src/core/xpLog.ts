// Experience gained per Cairo calendar day, kept for the latest 30 days.
import { isObject } from "./guards";
import { now } from "./clock";
import { addDays, cairoDate } from "./dates";
import { defineRecord, useRecord } from "./storage";

export const XP_LOG_KEY = "tovrel-xp-log-v1";

/** Stored JSON as parsed; the readers below check its shape. */
const xpLogRecord = defineRecord<unknown>({ key: XP_LOG_KEY, fallback: undefined });
const KEEP_DAYS = 30;

/** Cairo date "YYYY-MM-DD" → experience gained that day. */
export type XpLog = Record<string, number>;

export interface XpSeries {
  dates: string[];
  values: number[];
}

const isPlainObject = isObject;

const amountOf = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

export function readXpLog(): XpLog {
  const v = xpLogRecord.get();
  return isPlainObject(v) ? (v as XpLog) : {};
}

/** Adds experience to today's Cairo date; drops the oldest days beyond 30. */
export function addDailyXp(amount: number, at: number = now()): void {
  if (typeof amount !== "number" || !Number.isFinite(amount) || amount <= 0) return;
  try {
    const log: XpLog = { ...readXpLog() };
    const today = cairoDate(at);
    // A stored value that is not a number would turn the sum into text.
    log[today] = amountOf(Object.hasOwn(log, today) ? log[today] : 0) + amount;
    const days = Object.keys(log).sort();
    while (days.length > KEEP_DAYS) delete log[days.shift()!];
    xpLogRecord.set(log);
  } catch {
    /* a failed log never blocks the experience itself */
  }
}

/**
 * The last seven Cairo dates, oldest first, stepped back by calendar day so a
 * 23- or 25-hour day at a clock change neither repeats nor skips a date.
 */
export function weeklyXp(at: number = now()): XpSeries {
  const log = readXpLog();
  const today = cairoDate(at);
  const dates = [6, 5, 4, 3, 2, 1, 0].map((k) => addDays(today, -k));
  return { dates, values: dates.map((d) => (Object.hasOwn(log, d) ? amountOf(log[d]) : 0)) };
}

/** Experience gained on the Cairo date of `at`, as the log holds it. */
export function xpGainedOn(log: XpLog, at: number): number {
  const day = cairoDate(at);
  return Object.hasOwn(log, day) ? amountOf(log[day]) : 0;
}

/** The stored log, following every write. */
export function useXpLog(): XpLog {
  const v = useRecord(xpLogRecord);
  return isPlainObject(v) ? (v as XpLog) : EMPTY_LOG;
}
const EMPTY_LOG: XpLog = Object.freeze({}) as XpLog;
