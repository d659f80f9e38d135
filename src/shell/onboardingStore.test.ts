/*
 * Exercises the first-run record from both sides: what saving cleans and stamps, and what reading
 * accepts from text already in storage. Both go through the same sanitizer, so a record without a
 * usable name counts as absent either way.
 */
import { describe, expect, it } from "vitest";
import { setNow } from "../core/clock";
import { setStorageBackend, throwingStorage } from "../core/storage";
import { isOnboarded, loadOnboarding, ONBOARDING_KEY, saveOnboarding } from "./onboardingStore";

describe("onboarding store", () => {
  it("saves trimmed answers with the current time and reads them back", () => {
    setNow(() => 1_700_000_000_000);
    const saved = saveOnboarding({ name: "  سارة  ", grade: "الصف الثالث الثانوي", stream: "علمي علوم", subjects: ["bio", "chem", "phys"], avatar: "a-star" });
    expect(saved).toEqual({ name: "سارة", grade: "الصف الثالث الثانوي", stream: "علمي علوم", subjects: ["bio", "chem", "phys"], avatar: "a-star", ts: 1_700_000_000_000 });
    expect(loadOnboarding()).toEqual(saved);
    expect(isOnboarded()).toBe(true);
  });

  it("answers without a usable name store the empty record and stay not onboarded", () => {
    // The blank name makes the sanitizer return null, so the valid grade "x" is dropped too and
    // the empty record is stored. Reading that back fails the same name check.
    expect(saveOnboarding({ name: "   ", grade: "x" })).toMatchObject({ name: "", grade: "", subjects: [], ts: 0 });
    expect(isOnboarded()).toBe(false);
  });

  it("reading checks each field and drops extras without rewriting the text", () => {
    // Builds 26 entries: s0 to s23 plus the numbers 5 and 7. Filtering comes before the cut to 20,
    // so s0 to s19 remain; cutting first would let the 5 use up a place and lose s19.
    const subjects = [...Array.from({ length: 24 }, (_, i) => `s${i}`), 7];
    subjects.splice(3, 0, 5 as unknown as string);
    const raw = JSON.stringify({ name: "x".repeat(30), subjects, ts: -4, extra: true, avatar: 3 });
    localStorage.setItem(ONBOARDING_KEY, raw);
    const p = loadOnboarding();
    expect(p?.name).toHaveLength(20);
    expect(p?.subjects).toEqual(Array.from({ length: 20 }, (_, i) => `s${i}`));
    expect(p).toMatchObject({ ts: 0, avatar: "", grade: "" });
    expect(p).not.toHaveProperty("extra");
    expect(localStorage.getItem(ONBOARDING_KEY)).toBe(raw);
  });

  it.each(["", "not json", "[]", "null", JSON.stringify({ name: "  " })])("stored %j is no record", (raw) => {
    localStorage.setItem(ONBOARDING_KEY, raw);
    expect(loadOnboarding()).toBeNull();
  });

  it("unreadable storage is no record", () => {
    setStorageBackend(() => throwingStorage(localStorage, { read: true }));
    expect(isOnboarded()).toBe(false);
  });
});
