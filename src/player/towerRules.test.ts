/*
 * Pins the tower's rules for gold, the quick climb, the witness question and the end figures
 * through small hand-built bundles. The helpers quiz, st and bundleOf nest into each other, so a
 * case states only the station types and pools it depends on. The other bundle fields are filler,
 * apart from the title and coin reward that the quick climb must carry over.
 */
import { describe, expect, it } from "vitest";
import type { LectureBundle, PoolItem, Station, StationType } from "../core/bundle";
import { mulberry32 } from "../core/random";
import {
  climbMinutes,
  clampFloor,
  firstTryAccuracy,
  floorGold,
  minuteWord,
  pickWitnessQuestion,
  quickClimbBundle,
  quickClimbFigures,
  speedVerdict,
} from "./towerRules";

/**
 * Answer 2 makes ج the right option in every quiz item, which the shuffle check below relies on.
 */
const quiz = (q: string): PoolItem => ({ kind: "quiz", data: { question: q, options: ["أ", "ب", "ج", "د"], answer: 2 } });

const st = (id: string, type: StationType, pool: PoolItem[] = [], sectionId = "s1"): Station => ({
  id,
  lectureId: "x-ch1-l1",
  sectionId,
  type,
  concept: id,
  difficulty: "medium",
  pool,
});

const bundleOf = (stations: Station[]): LectureBundle => ({
  lectureId: "x-ch1-l1",
  title: "t",
  missionName: "m",
  minutes: 10,
  coinReward: 30,
  xpReward: 60,
  stations,
});

describe("floor gold", () => {
  // Without coins a right answer pays the type's default, and an unknown type pays 0. Given coins
  // replace the default even after a wrong answer (4 pays 4), and an explicit 0 counts as given. A
  // replayed floor pays nothing, even with 12 coins, and negative coins pay 0.
  it.each<[string, boolean, number | undefined, boolean, number]>([
    ["quiz", true, undefined, false, 5],
    ["checkpoint", true, undefined, false, 15],
    ["error", true, undefined, false, 8],
    ["match", true, undefined, false, 10],
    ["read", true, undefined, false, 0],
    ["quiz", false, undefined, false, 0],
    ["quiz", false, 4, false, 4],
    ["quiz", true, 0, false, 0],
    ["quiz", true, 12, true, 0],
    ["unknown", true, undefined, false, 0],
    ["quiz", true, -3, false, 0],
  ])("%s ok=%s coins=%s replay=%s pays %i", (type, ok, coins, done, gold) => {
    expect(floorGold(type, ok, coins, done)).toBe(gold);
  });
});

describe("quick climb bundle", () => {
  it("keeps quiz, true/false and numeric stations in order, at most six", () => {
    // Five sections of four stations give ten that qualify, so the limit of six cuts after t2
    // while read and fill stations drop out.
    const stations = Array.from({ length: 5 }, (_, k) => [
      st(`r${k}`, "read", [], `s${k}`),
      st(`q${k}`, "quiz", [quiz("x")], `s${k}`),
      st(`t${k}`, "true_false", [], `s${k}`),
      st(`f${k}`, "fill", [], `s${k}`),
    ]).flat();
    const quick = quickClimbBundle(bundleOf(stations));
    expect(quick.stations.map((s) => s.id)).toEqual(["q0", "t0", "q1", "t1", "q2", "t2"]);
    expect(quick.title).toBe("t");
    expect(quick.coinReward).toBe(30);
  });
});

describe("witness question", () => {
  it("comes from the last quiz or checkpoint station with a choice item", () => {
    // Station c is the last quiz but its pool is empty, so the pick moves back to the checkpoint
    // b.
    const b = bundleOf([st("a", "quiz", [quiz("الأول")]), st("b", "checkpoint", [quiz("الحاجز")]), st("c", "quiz", [])]);
    const pick = pickWitnessQuestion(b, mulberry32(4))!;
    expect(pick.source.question).toBe("الحاجز");
    // The options may be reordered, so the right one is checked by its text through the item's own
    // answer index; the sorted comparison then shows that no option was lost or doubled.
    expect(pick.item.options[pick.item.answer]).toBe("ج");
    expect([...pick.item.options].sort()).toEqual(["أ", "ب", "ج", "د"]);
  });

  it("skips a choice station whose pool holds no choice item", () => {
    const tf: PoolItem = { kind: "true_false", data: { statement: "s", correct: true } };
    const b = bundleOf([st("a", "quiz", [quiz("الوحيد")]), st("b", "quiz", [tf])]);
    expect(pickWitnessQuestion(b)?.source.question).toBe("الوحيد");
  });

  it("is none without quiz or checkpoint stations", () => {
    expect(pickWitnessQuestion(bundleOf([st("r", "read"), st("t", "true_false")]))).toBeNull();
  });

  it("keeps the source as the very pool item's data", () => {
    const item = quiz("هو");
    const b = bundleOf([st("a", "quiz", [item])]);
    // toBe compares identity, so a copy of the question with equal fields would fail here.
    expect(pickWitnessQuestion(b)!.source).toBe(item.data);
  });
});

describe("figures", () => {
  // The result is an index, so 9 in a tower of 5 becomes 4, and a tower without floors gives 0,
  // not -1.
  it.each([
    [9, 5, 4],
    [3, 9, 3],
    [2, 0, 0],
    [-1, 4, 0],
  ])("clampFloor(%i) of %i floors is %i", (floor, n, out) => {
    expect(clampFloor(floor, n)).toBe(out);
  });

  // Percentages are rounded to whole numbers: 7 of 8 is 87.5 and gives 88. With nothing asked the
  // accuracy is 100.
  it.each([
    [9, 6, 67],
    [13, 1, 8],
    [0, 0, 100],
    [4, 2, 50],
    [8, 7, 88],
  ])("first-try accuracy of %i asked, %i right is %i", (asked, right, acc) => {
    expect(firstTryAccuracy(asked, right)).toBe(acc);
  });

  // Misses are asked minus right. An empty quick climb shows accuracy 0, unlike firstTryAccuracy,
  // which gives 100 for the same input.
  it.each([
    [8, 6, { answered: 8, accuracy: 75, misses: 2 }],
    [6, 6, { answered: 6, accuracy: 100, misses: 0 }],
    [3, 1, { answered: 3, accuracy: 33, misses: 2 }],
    [0, 0, { answered: 0, accuracy: 0, misses: 0 }],
  ])("a quick climb of %i asked and %i right", (asked, right, fig) => {
    expect(quickClimbFigures(asked, right)).toEqual(fig);
  });

  // Seconds round to the nearest minute, with 1 as the least: 89 gives 1, 90 gives 2, and 20 still
  // gives 1. The Arabic word has its own form for two, a plural for 3 to 10, and the singular
  // again at 11.
  it.each([
    [20, 1, "دقيقة"],
    [89, 1, "دقيقة"],
    [90, 2, "دقيقتين"],
    [150, 3, "دقائق"],
    [600, 10, "دقائق"],
    [660, 11, "دقيقة"],
  ])("%i seconds are %i minutes, said %s", (sec, m, word) => {
    expect(climbMinutes(sec)).toBe(m);
    expect(minuteWord(m)).toBe(word);
  });

  // The verdict follows the ratio of time taken to time planned: 13 of 20 minutes (0.65) is fast,
  // 14 (0.7) is already medium, 25.9 (1.295) still is, and 26 (1.3) is slow. A plan of 0 minutes
  // gives medium.
  it.each([
    [13 * 60, 20, "سريع"],
    [14 * 60, 20, "متوسط"],
    [25.9 * 60, 20, "متوسط"],
    [26 * 60, 20, "بطيء"],
    [10 * 60, 0, "متوسط"],
  ])("%i seconds for %i planned minutes is %s", (sec, planned, verdict) => {
    expect(speedVerdict(sec, planned)).toBe(verdict);
  });
});
