/*
 * Checks the claim rules on plain values, the per-day record through localStorage, and daily
 * progress through the shared review deck. Rule and day-change tests pass their inputs in
 * directly, so they need no storage. The deck test adds cards first and then answers them in
 * steps, because each expected count builds on the answers before it.
 */
import { describe, expect, it } from "vitest";
import { addStation, review } from "../core/reviewDeck";
import { dailyClaimKey, isChallengeComplete, pickDailyChallenges } from "../progress/challenges";
import { claimDailyRule, claimMissionRule, claimsOfDay, dailyClaimsRecord, dailyProgressOf, readDailyClaims, saveDailyClaims } from "./claims";

/**
 * Both times are built from local date parts (month 2 is March), so they fall on these calendar
 * days in whatever time zone the tests run. The second is only five minutes past midnight.
 */
const MARCH_10 = new Date(2026, 2, 10, 12).getTime();
const MARCH_11 = new Date(2026, 2, 11, 0, 5).getTime();
const KEY_10 = "tovrel-daily-2026-03-10";
const KEY_11 = "tovrel-daily-2026-03-11";

describe("daily claims", () => {
  it.each([
    ["a new id is appended", { key: KEY_10, list: ["a"] }, "b", { ok: true, claims: { key: KEY_10, list: ["a", "b"] } }],
    ["an id claimed today is refused", { key: KEY_10, list: ["a", "b"] }, "b", { ok: false, reason: "claimed" }],
    ["the first claim of the day", { key: KEY_10, list: [] }, "a", { ok: true, claims: { key: KEY_10, list: ["a"] } }],
  ])("%s", (_name, today, id, outcome) => {
    expect(claimDailyRule(today, id)).toEqual(outcome);
  });

  it.each([
    ["the same day keeps the held list", MARCH_10, { key: KEY_10, list: ["held"] }],
    ["after midnight the new day's stored list is read, yesterday's never copied", MARCH_11, { key: KEY_11, list: ["new"] }],
  ])("%s", (_name, at, expected) => {
    // Only the 11th has a stored list. Reading the store for the 10th would give an empty list, so
    // getting "held" back shows that the same day is answered without a read.
    const stored: Record<string, string[]> = { [KEY_11]: ["new"] };
    expect(claimsOfDay({ key: KEY_10, list: ["held"] }, at, (k) => stored[k] ?? [])).toEqual(expected);
  });

  // Absent text takes the record's fallback and is "missing", while the text "null" parses to a
  // value that is no list and is "unreadable". The 3 in the mixed list is dropped without spoiling
  // its neighbours.
  it.each([
    ["nothing stored", null, { status: "missing", list: [] }],
    ["a list", JSON.stringify(["a", 3, "b"]), { status: "stored", list: ["a", "b"] }],
    ["unparseable text", "[oops", { status: "unreadable", list: [] }],
    ["an object", JSON.stringify({ a: 1 }), { status: "unreadable", list: [] }],
    ["null", "null", { status: "unreadable", list: [] }],
  ])("reading %s", (_name, raw, read) => {
    if (raw !== null) localStorage.setItem(KEY_10, raw);
    expect(readDailyClaims(KEY_10)).toEqual(read);
  });

  it("writes the plain list under the day's key", () => {
    saveDailyClaims(KEY_10, ["a"]);
    // Only the list is serialized; the status is worked out again on reading.
    expect(localStorage.getItem(KEY_10)).toBe('["a"]');
    // toBe compares identity: records are cached by key, so repeated calls must share one record.
    expect(dailyClaimsRecord(KEY_10)).toBe(dailyClaimsRecord(KEY_10));
  });
});

describe("missions", () => {
  it.each([
    ["pays a mission not yet claimed", [], "m1", { ok: true, claimed: ["m1"] }],
    ["refuses one claimed in this run", ["m1"], "m1", { ok: false, reason: "claimed" }],
  ])("%s", (_name, claimed, id, outcome) => {
    expect(claimMissionRule(claimed, id)).toEqual(outcome);
  });
});

describe("daily progress", () => {
  const JUNE_15 = new Date(2025, 5, 15, 12).getTime();

  it("counts the deck's cards answered today toward the review challenges, each card once", () => {
    const challenges = pickDailyChallenges(JUNE_15);
    const rev5 = challenges.find((c) => c.id === "dc-rev-5");
    // The rest of the test depends on this date's draw containing dc-rev-5.
    expect(rev5).toBeDefined();
    const ids = ["a", "b", "c", "d", "e", "f"].map((x) => `bio-ch1-l1-s1-st${x}`);
    for (const id of ids) addStation({ id, lectureId: "bio-ch1-l1", concept: "", difficulty: "easy", type: "quiz" }, JUNE_15);
    // Adding six cards counts for nothing until they are answered.
    expect(dailyProgressOf(challenges, {}, JUNE_15)["dc-rev-5"]).toBe(0);
    for (const id of ids.slice(0, 4)) review(id, true, JUNE_15 + 1000);
    // A second answer to the first card, even a wrong one, leaves the count at 4.
    review(ids[0], false, JUNE_15 + 2000);
    expect(dailyProgressOf(challenges, {}, JUNE_15)["dc-rev-5"]).toBe(4);
    // A wrong answer counts as much as a right one, so the fifth distinct card completes the
    // challenge.
    review(ids[4], false, JUNE_15 + 3000);
    const progress = dailyProgressOf(challenges, {}, JUNE_15 + 4000);
    expect(progress["dc-rev-5"]).toBe(5);
    expect(isChallengeComplete(rev5!, progress["dc-rev-5"])).toBe(true);
    expect(claimDailyRule({ key: dailyClaimKey(JUNE_15), list: [] }, "dc-rev-5").ok).toBe(true);
    // The next day starts again from zero.
    expect(dailyProgressOf(challenges, {}, JUNE_15 + 86_400_000)["dc-rev-5"]).toBe(0);
  });

  it("keeps the run's counters for the other kinds", () => {
    const progress = dailyProgressOf(
      [
        { id: "l", type: "lectures" },
        { id: "x", type: "xp" },
        { id: "p", type: "perfect" },
      ],
      { lectures: 2, xp: 150 },
      JUNE_15,
    );
    // No "perfect" counter was passed in, so that challenge reads 0 instead of undefined.
    expect(progress).toEqual({ l: 2, x: 150, p: 0 });
  });
});
