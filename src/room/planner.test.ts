// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Paragraph } from "../core/bundle";
import { bundle, lectureOf, quizItem, readItem, station, tfItem, writeItem } from "../test/roomFixtures";
import { estimatePartMinutes, partitionLecture, planSessions, readItemWords, withChosenSession, type LecturePart } from "./planner";

/** One reading-only section per given minute count, the estimator reading the minutes off the part id. */
function planFromMinutes(minutes: number[]) {
  // Each entry gets its own section number, which makes one part per entry: minutes [12, 7] become
  // parts s1 and s2.
  const stations = minutes.map((_, i) => station("bio-ch1-l1", i + 1, i, "read", [readItem(1)]));
  const byPart = new Map(minutes.map((m, i) => [`bio-ch1-l1-s${i + 1}`, m]));
  // The fixed estimator takes reading speed and question times out of play, so only the packing is
  // under test.
  return planSessions(bundle("bio-ch1-l1", stations), { estimator: (p: LecturePart) => byPart.get(p.partId) ?? 0 });
}

describe("packing parts into sessions", () => {
  // The rows sit on the 30-minute limit. 12 + 12 = 24 fits, but 24 + 7 = 31 opens a second
  // session; 20 + 10 = 30 is exactly full and still fits. A part of 40 exceeds the limit by
  // itself, so it is marked as overflow and takes the largest label, 30. The -5 counts as 0 and
  // shares a session with the 3.
  it.each([
    { parts: [12, 12, 7], totals: [24, 7], labels: [25, 15], overflow: [false, false] },
    { parts: [20, 10], totals: [30], labels: [30], overflow: [false] },
    { parts: [40, 2], totals: [40, 2], labels: [30, 15], overflow: [true, false] },
    { parts: [-5, 3], totals: [3], labels: [15], overflow: [false] },
  ])("parts of $parts minutes", ({ parts, totals, labels, overflow }) => {
    const plan = planFromMinutes(parts);
    expect(plan.sessions.map((s) => s.totalEstimateMin)).toEqual(totals);
    expect(plan.sessions.map((s) => s.durationLabel)).toEqual(labels);
    expect(plan.sessions.map((s) => s.overflow)).toEqual(overflow);
    // The timing repeats the session totals in the same order.
    expect(plan.timing.perSessionMin).toEqual(totals);
    expect(plan.chosenIndex).toBe(0);
  });

  it("a negative estimate gives a part of 0 minutes", () => {
    const plan = planFromMinutes([-5, 3]);
    // The negative part stays in the plan with 0 minutes; it is not dropped.
    expect(plan.sessions[0].perPartEstimates).toEqual({ "bio-ch1-l1-s1": 0, "bio-ch1-l1-s2": 3 });
  });

  it("a bundle without stations gives no parts and no sessions", () => {
    const empty = bundle("bio-ch1-l1", []);
    expect(partitionLecture(empty)).toEqual([]);
    const plan = planSessions(empty);
    expect(plan.sessions).toEqual([]);
    // With no session to propose the index is -1, because 0 would point at nothing.
    expect(plan.chosenIndex).toBe(-1);
    expect(plan.timing).toEqual({ totalEstimateMin: 0, sessionCount: 0, perSessionMin: [] });
    // An empty plan still gets an identifier, since the lecture id and the constants are hashed
    // too.
    expect(plan.planId).toMatch(/^plan-[0-9a-f]{16}$/);
  });
});

describe("partition and estimates", () => {
  it("a station with one quiz item and two written prompts counts 1 mcq and 2 writing", () => {
    // Both stations carry section number 1, so they merge into a single part.
    const b = bundle("bio-ch1-l1", [
      station("bio-ch1-l1", 1, 0, "read", [readItem(36)]),
      station("bio-ch1-l1", 1, 1, "quiz", [quizItem("س")], [writeItem("اشرح"), writeItem("وضح")]),
    ]);
    const [part] = partitionLecture(b);
    expect(part.questions).toEqual({ mcq: 1, tf: 0, numeric: 0, writing: 2 });
    expect(part.stationIds).toEqual(["bio-ch1-l1-s1-st0", "bio-ch1-l1-s1-st1"]);
    // 36/180 + (45 + 2 × 90)/60 = 0.2 + 3.75
    expect(estimatePartMinutes(part)).toBe(3.95);
    // Only 1 here, not 3: written prompts add time to the estimate but are left out of the
    // session's question count.
    expect(planSessions(b).sessions[0].questionsPerPart).toEqual({ "bio-ch1-l1-s1": 1 });
  });

  it("groups stations by section in order of first appearance and counts checkpoints", () => {
    // Section 2 comes first and returns after section 1, so the third station must join the
    // existing part instead of opening another.
    const b = bundle("x", [
      station("x", 2, 0, "true_false", [tfItem("ع", true)]),
      station("x", 1, 1, "read", [readItem(5)]),
      station("x", 2, 2, "checkpoint", [{ kind: "checkpoint", data: { question: "ق", options: ["1", "2"], answer: 0 } }]),
    ]);
    const parts = partitionLecture(b);
    expect(parts.map((p) => p.partId)).toEqual(["x-s2", "x-s1"]);
    // The checkpoint station counts twice: once as a checkpoint by its type, and once as an mcq
    // through the item in its pool.
    expect(parts[0]).toMatchObject({ checkpoints: 1, questions: { mcq: 1, tf: 1 }, readWords: 0 });
    expect(parts[1]).toMatchObject({ readWords: 5, questions: { mcq: 0, tf: 0, numeric: 0, writing: 0 } });
  });

  it("counts the words of every paragraph form and the callout", () => {
    // The cast lets in forms that the type would refuse, such as the unknown one, which must count
    // as 0 words rather than throw.
    const paras = [
      "  one two  three ",
      { h: true, text: "heading word" },
      { def: true, term: "term", text: "its meaning here" },
      { table: true, headers: ["a", "b"], rows: [["c d", "e"]] },
      { steps: true, title: "", items: ["s1", "s2 s3"] },
      { formula: true, expression: "E = mc^2", desc: "energy" },
      { date: true, year: 1952, label: "revolution" },
      { unknown: true, text: "ignored words" },
      "",
    ] as unknown as Paragraph[];
    // 3 + 2 + 4 + 5 + 3 + 4 + 2 + 0 + 0, then the callout's 2
    expect(readItemWords({ paras, callout: "note here" })).toBe(25);
  });
});

describe("plan identifier", () => {
  it("is stable for the same bundle and constants and changes with them", () => {
    // Two separately built bundles, so equal identifiers prove that content is hashed and not
    // object identity.
    const a = planSessions(lectureOf("bio-ch1-l1", 3));
    const b = planSessions(lectureOf("bio-ch1-l1", 3));
    expect(a.planId).toMatch(/^plan-[0-9a-f]{16}$/);
    expect(a.planId).toBe(b.planId);
    expect(planSessions(lectureOf("bio-ch1-l1", 4)).planId).not.toBe(a.planId);
    // Nothing but the label differs here, which shows that the label alone changes the identifier.
    expect(planSessions(lectureOf("bio-ch1-l1", 3), { estimatorLabel: "other" }).planId).not.toBe(a.planId);
  });

  it("plans are frozen", () => {
    const plan = planSessions(lectureOf("bio-ch1-l1", 2));
    expect(() => {
      // The cast removes `readonly` so that the push compiles; the frozen array then throws at run
      // time. The array sits two levels down, so this also shows that the freeze is deep.
      (plan.sessions[0].partIds as string[]).push("x");
    }).toThrow();
  });
});

describe("withChosenSession", () => {
  // 20 + 20 = 40 exceeds the limit, giving two sessions with indices 0 and 1. The frozen plan can
  // be shared by the tests below.
  const plan = planFromMinutes([20, 20]);

  it("moves the proposal and keeps the identifier", () => {
    const moved = withChosenSession(plan, 1);
    expect(moved.chosenIndex).toBe(1);
    expect(moved.planId).toBe(plan.planId);
    // Asking for the current index returns the very same object, not an equal copy.
    expect(withChosenSession(plan, 0)).toBe(plan);
    expect(Object.isFrozen(moved)).toBe(true);
  });

  // One step past either end of the valid range.
  it.each([
    [2, "withChosenSession: index 2 outside 0..1"],
    [-1, "withChosenSession: index -1 outside 0..1"],
  ])("index %i fails with a range error", (index, message) => {
    expect(() => withChosenSession(plan, index)).toThrow(new RangeError(message));
  });
});
