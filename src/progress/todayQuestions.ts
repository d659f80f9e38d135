// How many questions the student solved today: one plain-text count per local
// day, so a new day starts at 0 and earlier days stay as they were.
import { now } from "../core/clock";
import { localDate } from "../core/dates";
import { defineRecord, textCodec, type StoredRecord } from "../core/storage";

export const TODAY_QUESTIONS_PREFIX = "tovrel-today-questions-";

/** The decimal number a text begins with; anything else counts 0. */
export function parseQuestionCount(text: unknown): number {
  if (typeof text !== "string") return 0;
  const lead = /^\d+/.exec(text);
  return lead ? Number(lead[0]) : 0;
}

const records = new Map<string, StoredRecord<string>>();

function recordOf(date: string): StoredRecord<string> {
  let record = records.get(date);
  if (!record) {
    record = defineRecord<string>({ key: TODAY_QUESTIONS_PREFIX + date, fallback: "", codec: textCodec });
    records.set(date, record);
  }
  return record;
}

export function readTodayQuestions(at: number = now()): number {
  return parseQuestionCount(recordOf(localDate(at)).get());
}

/** Adds the whole part of n (nothing for a negative or non-number) to today's count. */
export function addTodayQuestions(n: number, at: number = now()): void {
  const add = Number.isFinite(n) ? Math.floor(Math.max(0, n)) : 0;
  if (add === 0) return;
  const record = recordOf(localDate(at));
  record.set(String(parseQuestionCount(record.get()) + add));
}
