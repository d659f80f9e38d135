import { describe, expect, it } from "vitest";
import { claimDailyRule, claimMissionRule, claimsOfDay, dailyClaimsRecord, readDailyClaims, saveDailyClaims } from "./claims";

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
    const stored: Record<string, string[]> = { [KEY_11]: ["new"] };
    expect(claimsOfDay({ key: KEY_10, list: ["held"] }, at, (k) => stored[k] ?? [])).toEqual(expected);
  });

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
    expect(localStorage.getItem(KEY_10)).toBe('["a"]');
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
