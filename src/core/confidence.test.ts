/*
 * Drives the confidence store through its public functions and reads the outcome back, either
 * parsed or as raw localStorage text. Records are checked first, then the per-lecture sums made
 * from them, then the stored preference and last the ask policy, which reads that preference
 * before it looks at the answer. Storage and clock are shared module state, so tests swap them
 * through setStorageBackend and setNow.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  CONFIDENCE_KEY,
  CONFIDENCE_PREF_KEY,
  confidenceByLecture,
  djb2,
  getConfidencePref,
  readConfidenceRecords,
  recordConfidence,
  setConfidencePref,
  shouldAskConfidence,
  useConfidencePref,
} from "./confidence";
import { setNow } from "./clock";
import { setStorageBackend, throwingStorage } from "./storage";

// Puts the default backend back, so a throwing storage set by one test does not reach the next.
afterEach(() => setStorageBackend(null));

describe("recording", () => {
  it("the same question with extra white space lands on one record", () => {
    recordConfidence({ lectureId: "phy-ch1-l1", question: "ما هو  التيار؟", correct: true, confidence: "sure" }, 10);
    // The white space folds to the same key, so this call bumps gw on the existing record and
    // overwrites lastConf and lastAt, while sr from the first call stays.
    recordConfidence({ lectureId: "phy-ch1-l1", question: "  ما هو\n\tالتيار؟ ", correct: false, confidence: "guessed" }, 20);
    expect(readConfidenceRecords()).toEqual([
      { key: "phys|phy-ch1-l1|ما هو التيار؟", subject: "phys", lectureId: "phy-ch1-l1", lastConf: "guessed", lastAt: 20, sr: 1, sw: 0, gr: 0, gw: 1, cr: 0, cw: 0 },
    ]);
  });

  // The counter name is a letter for the confidence plus r or w. Whatever is neither "sure" nor
  // "guessed" takes the letter c, but lastConf keeps the text as given.
  it.each([
    ["sure", true, "sr"],
    ["sure", false, "sw"],
    ["guessed", true, "gr"],
    ["guessed", false, "gw"],
    ["confused", true, "cr"],
    ["confused", false, "cw"],
    ["unsure", false, "cw"],
    ["", true, "cr"],
  ])("%s answered %s counts under %s", (confidence, correct, counter) => {
    recordConfidence({ lectureId: "bio-ch1-l1", question: "س", correct, confidence });
    const [r] = readConfidenceRecords();
    // All six counters are compared, so a bump that landed on a second one would fail too.
    const counters = { sr: r.sr, sw: r.sw, gr: r.gr, gw: r.gw, cr: r.cr, cw: r.cw };
    expect(counters).toEqual({ sr: 0, sw: 0, gr: 0, gw: 0, cr: 0, cw: 0, [counter]: 1 });
    expect(r.lastConf).toBe(confidence);
  });

  // The early return comes before any write, so the key stays absent instead of holding an empty
  // list.
  it.each([[""], ["   \n"], [undefined as unknown as string]])("a blank question (%j) records nothing", (question) => {
    recordConfidence({ lectureId: "bio-ch1-l1", question, correct: true, confidence: "sure" });
    expect(localStorage.getItem(CONFIDENCE_KEY)).toBeNull();
  });

  it("a question without a lecture is keyed under general and unknown", () => {
    // The call below passes no time, so its default now() reads this clock and lastAt becomes 77.
    setNow(() => 77);
    recordConfidence({ question: "سؤال", correct: true, confidence: "sure" });
    const [r] = readConfidenceRecords();
    expect(r).toMatchObject({ key: "general|unknown|سؤال", subject: "general", lastAt: 77 });
    expect(r).not.toHaveProperty("lectureId");
  });

  it("the 401st distinct question evicts the record answered longest ago", () => {
    // Answer times out of insertion order, so the oldest is not simply the first.
    const records = Array.from({ length: 400 }, (_, i) => ({
      key: `bio|bio-ch1-l1|q${i}`, subject: "bio", lectureId: "bio-ch1-l1", lastConf: "sure",
      lastAt: i === 7 ? 1 : 1_000 + i, sr: 1, sw: 0, gr: 0, gw: 0, cr: 0, cw: 0,
    }));
    localStorage.setItem(CONFIDENCE_KEY, JSON.stringify(records));
    // This makes 401 records, one over the cap. They are sorted by lastAt, newest first, and cut
    // to 400: the new one at 9999 leads, and q7 at 1 falls off the end.
    recordConfidence({ lectureId: "bio-ch1-l1", question: "جديد", correct: true, confidence: "sure" }, 9_999);
    const kept = readConfidenceRecords();
    expect(kept).toHaveLength(400);
    expect(kept.some((r) => r.key === "bio|bio-ch1-l1|q7")).toBe(false);
    expect(kept[0].key).toBe("bio|bio-ch1-l1|جديد");
  });

  // The last two values are valid JSON but no list, which reads as empty, and the next write
  // replaces them.
  it.each([["{broken"], ['{"a":1}'], ["null"]])("an unreadable stored value (%s) starts a fresh list", (raw) => {
    localStorage.setItem(CONFIDENCE_KEY, raw);
    recordConfidence({ lectureId: "bio-ch1-l1", question: "س", correct: true, confidence: "sure" });
    expect(readConfidenceRecords()).toHaveLength(1);
  });

  it("a stored counter that is not a number restarts from 0", () => {
    // The text "4" counts as 0 and the answer makes it 1; adding to it unchecked would join the
    // texts into "41".
    localStorage.setItem(CONFIDENCE_KEY, JSON.stringify([{ key: "bio|bio-ch1-l1|س", subject: "bio", lectureId: "bio-ch1-l1", lastConf: "sure", lastAt: 1, sr: "4" }]));
    recordConfidence({ lectureId: "bio-ch1-l1", question: "س", correct: true, confidence: "sure" });
    expect(readConfidenceRecords()[0].sr).toBe(1);
  });

  it("a failed write is ignored", () => {
    // Reads still work here. recordConfidence has no catch of its own, so the storage record has
    // to absorb the failure.
    setStorageBackend(() => throwingStorage(localStorage, { write: true }));
    expect(() => recordConfidence({ lectureId: "bio-ch1-l1", question: "س", correct: true, confidence: "sure" })).not.toThrow();
  });
});

describe("summary by lecture", () => {
  it("sums per lecture, skips records without one, and rounds the sure rate to two decimals", () => {
    const answer = (lectureId: string | undefined, question: string, correct: boolean, confidence: string) =>
      recordConfidence({ lectureId, question, correct, confidence });
    answer("bio-ch1-l1", "أ", true, "sure");
    answer("bio-ch1-l1", "ب", false, "guessed");
    // The same question again: its record now holds gw 1 and cr 1, and both go into the lecture's
    // total. With one sure answer of three, the rate is round(100 / 3) / 100 = 0.33.
    answer("bio-ch1-l1", "ب", true, "confused");
    // A sure answer that was wrong still counts as sure, hence the rate of 1 for this lecture.
    answer("bio-ch1-l2", "أ", false, "sure");
    answer(undefined, "ج", true, "sure");
    expect(confidenceByLecture()).toEqual({
      "bio-ch1-l1": { sureRight: 1, sureWrong: 0, guessRight: 0, guessWrong: 1, confusedRight: 1, confusedWrong: 0, total: 3, sureRate: 0.33 },
      "bio-ch1-l2": { sureRight: 0, sureWrong: 1, guessRight: 0, guessWrong: 0, confusedRight: 0, confusedWrong: 0, total: 1, sureRate: 1 },
    });
  });

  // Without the check for a zero total the rate would be 0 / 0, which is NaN.
  it("a lecture whose records hold no answers has a sure rate of 0", () => {
    const empty = { key: "k", subject: "bio", lectureId: "bio-ch1-l1", lastConf: "sure", lastAt: 0, sr: 0, sw: 0, gr: 0, gw: 0, cr: 0, cw: 0 };
    expect(confidenceByLecture([empty])["bio-ch1-l1"]).toMatchObject({ total: 0, sureRate: 0 });
  });
});

describe("preference", () => {
  // The match is exact: another letter case or JSON quotes around the word fall back to adaptive.
  it.each([
    [null, "adaptive"],
    ["always", "always"],
    ["adaptive", "adaptive"],
    ["Always", "adaptive"],
    ['"always"', "adaptive"],
  ])("stored %j reads as %s", (raw, pref) => {
    if (raw !== null) localStorage.setItem(CONFIDENCE_PREF_KEY, raw);
    expect(getConfidencePref()).toBe(pref);
  });

  it("is stored as plain text, and an unreadable storage gives adaptive", () => {
    setConfidencePref("always");
    expect(localStorage.getItem(CONFIDENCE_PREF_KEY)).toBe("always");
    // "always" is still stored, but a read that throws yields the record's fallback.
    setStorageBackend(() => throwingStorage(localStorage, { read: true }));
    expect(getConfidencePref()).toBe("adaptive");
  });

  it("the hook follows a change of the switch", () => {
    const { result } = renderHook(() => useConfidencePref());
    expect(result.current).toBe("adaptive");
    act(() => setConfidencePref("always"));
    expect(result.current).toBe("always");
  });
});

// Two functions are covered: the hash, and the order of the conditions that use it. For "a" the
// hash is 5381 * 33 + 97 = 177670. The last text hashes above 2^31, so it also shows that the
// result stays unsigned.
describe("ask policy", () => {
  // Hashes worked out independently with exact integer arithmetic.
  it.each([
    ["a", 177670],
    ["c", 177672],
    ["hello", 261238937],
    ["ما هو الكروموسوم؟", 3656929779],
  ])("djb2(%j) = %d", (text, hash) => {
    expect(djb2(text)).toBe(hash);
  });

  // In adaptive mode a right, new question is asked about when its hash divides by 3: 177672 for
  // "c" does, 177670 for "a" leaves 1. The cell question does not divide either, so where it is
  // asked the reason is a wrong answer, a repeat or the preference.
  it.each([
    ["adaptive", "ما هو الجين؟", true, false, true],
    ["adaptive", "  ما هو\u00a0 الجين؟\n", true, false, true],
    ["adaptive", "ما هي الخلية؟", true, false, false],
    ["adaptive", "c", true, false, true],
    ["adaptive", "a", true, false, false],
    ["adaptive", "ما هي الخلية؟", false, false, true],
    ["adaptive", "ما هي الخلية؟", true, true, true],
    ["always", "ما هي الخلية؟", true, false, true],
  ])("with %s, %j right=%s repeated=%s → %s", (pref, question, correct, repeated, asked) => {
    if (pref === "always") setConfidencePref("always");
    expect(shouldAskConfidence({ question, correct, repeated })).toBe(asked);
  });

  // The prefix is exactly 160 units, as each of these letters is one UTF-16 unit, so the tail is
  // unit 161 and must not change the outcome.
  it("hashes only the first 160 units of the folded question", () => {
    // This prefix hashes to a multiple of 3; whole, the three questions would hash to remainders 1, 0 and 2.
    const prefix = "س".repeat(150) + "ص".repeat(4) + "ع".repeat(6);
    for (const tail of ["أ", "ب", "ت"]) {
      expect(shouldAskConfidence({ question: prefix + tail, correct: true, repeated: false })).toBe(true);
    }
  });
});
