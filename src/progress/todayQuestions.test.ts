/*
 * Feeds the counter fixed timestamps and checks both what it returns and the raw text it leaves in
 * localStorage. Storage is emptied before every case, so a count seen in a case was written by
 * that case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { addTodayQuestions, readTodayQuestions, TODAY_QUESTIONS_PREFIX } from "./todayQuestions";

// Noon local time, so the local date is the same in every time zone the tests run in.
const DAY = new Date(2026, 2, 10, 12).getTime();
/**
 * Less than 24 hours after DAY, so what starts a new count is the changed date, not a full day
 * gone by.
 */
const NEXT_DAY = new Date(2026, 2, 11, 9).getTime();
const KEY = TODAY_QUESTIONS_PREFIX + "2026-03-10";

describe("today's question count", () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ["12abc", 12],
    ["-3", 0],
    ["abc", 0],
    ["", 0],
    ["007", 7],
  ])("a stored %j reads %i", (stored, count) => {
    localStorage.setItem(KEY, stored);
    expect(readTodayQuestions(DAY)).toBe(count);
  });

  it("reads 0 without a stored count", () => {
    expect(readTodayQuestions(DAY)).toBe(0);
  });

  it("adds up within one day and keys it by the local date", () => {
    addTodayQuestions(12, DAY);
    addTodayQuestions(12, DAY);
    expect(localStorage.getItem(KEY)).toBe("24");
    expect(readTodayQuestions(DAY)).toBe(24);
  });

  // On a stored 10, 2.9 gives 12, while -5 and NaN leave 10.
  it.each([
    [2.9, 2],
    [-5, 0],
    [Number.NaN, 0],
  ])("adding %d adds %i", (n, added) => {
    localStorage.setItem(KEY, "10");
    addTodayQuestions(n, DAY);
    expect(readTodayQuestions(DAY)).toBe(10 + added);
  });

  it("starts the next local day at 0 and leaves the old day's key", () => {
    addTodayQuestions(12, DAY);
    expect(readTodayQuestions(NEXT_DAY)).toBe(0);
    addTodayQuestions(3, NEXT_DAY);
    expect(localStorage.getItem(KEY)).toBe("12");
    expect(localStorage.getItem(TODAY_QUESTIONS_PREFIX + "2026-03-11")).toBe("3");
  });

  // The junk is gone after the write: 12 read plus 12 added is stored as a plain 24.
  it("goes on from a count read past its junk", () => {
    localStorage.setItem(KEY, "12abc");
    addTodayQuestions(12, DAY);
    expect(localStorage.getItem(KEY)).toBe("24");
  });
});
