/*
 * Checks the weakness map's pure functions: Arabic count labels, the level and kind filters, and
 * the totals and text lines built from notebook data. Some cases build a LectureWeakness directly,
 * while others send mistakes through weaknessByLecture first, so those also depend on how the
 * notebook groups and grades them.
 */
import { describe, expect, it } from "vitest";
import { weaknessByLecture, type LectureWeakness } from "../core/notebook";
import { mistake } from "./__fixtures__/towerContent";
import { chapterCountLabel, kindTotals, levelTotals, rowMatches, subjectCardLabel, subjectRows, sureRateLabel, topicCountLabel, weaknessBreakdown } from "./weaknessMap";

/**
 * Starts from a lecture with no counted mistakes; the overrides are spread last, so they win over
 * the defaults.
 */
const w = (over: Partial<LectureWeakness>): LectureWeakness => ({ lectureId: "x", recall: 0, confusion: 0, speed: 0, repeated: 0, unlearned: 1, score: 1, level: "green", ...over });

describe("card labels", () => {
  // The values sit on the edges of the Arabic plural rules: one and two have their own words, 3 to
  // 10 take the plural, and 11 upwards the singular accusative.
  it.each([
    [1, "فصل واحد", "موضوع واحد ضعيف"],
    [2, "فصلان", "موضوعان ضعيفان"],
    [3, "3 فصول", "3 مواضيع ضعيفة"],
    [10, "10 فصول", "10 مواضيع ضعيفة"],
    [11, "11 فصلًا", "11 موضوعًا ضعيفًا"],
    [25, "25 فصلًا", "25 موضوعًا ضعيفًا"],
  ])("%i", (n, chapters, topics) => {
    expect(chapterCountLabel(n)).toBe(chapters);
    expect(topicCountLabel(n)).toBe(topics);
  });

  it("counts distinct chapters among the rows", () => {
    // The first seven characters of "bio-ch1-l1" are "bio-ch1", so three rows give two distinct
    // chapters, while the topic count stays at three.
    const rows = ["bio-ch1-l1", "bio-ch1-l2", "bio-ch2-l1"].map((id) => ({ lectureId: id, title: id, chapterId: id.slice(0, 7), weakness: w({}) }));
    expect(subjectCardLabel(rows)).toBe("فصلان • 3 مواضيع ضعيفة");
  });
});

describe("the filters", () => {
  // An empty kind set lets any lecture of the right level pass. With several kinds chosen, one
  // non-zero count is enough; they are not all required.
  it.each([
    ["all, no kind", w({ level: "red" }), "all", [], true],
    ["a level that differs", w({ level: "yellow" }), "red", [], false],
    ["confusion or repeated, with repeated", w({ repeated: 2 }), "all", ["confusion", "repeated"], true],
    ["confusion or repeated, with confusion", w({ confusion: 1 }), "all", ["confusion", "repeated"], true],
    ["confusion or repeated, recall only", w({ recall: 3 }), "all", ["confusion", "repeated"], false],
  ] as const)("%s", (_name, weakness, level, kinds, expected) => {
    expect(rowMatches(weakness, level, new Set(kinds))).toBe(expected);
  });

  it("lists a subject's catalog lectures in catalog order and never a lecture outside the catalog", () => {
    // The second lecture is given first on purpose: rows come from walking the catalog and looking
    // each lecture up, so input order has no effect and an unknown id is never reached.
    const lectures = weaknessByLecture([
      mistake("ب", { lectureId: "bio-ch1-l2" }),
      mistake("أ", { lectureId: "bio-ch1-l1" }),
      mistake("ج", { lectureId: "bio-ch9-l9" }),
    ]);
    expect(subjectRows("bio", lectures, "all", new Set()).map((r) => r.lectureId)).toEqual(["bio-ch1-l1", "bio-ch1-l2"]);
    expect(subjectRows("general", lectures, "all", new Set())).toEqual([]);
  });

  it("puts a phy- lecture under physics", () => {
    const lectures = weaknessByLecture([mistake("تيار", { lectureId: "phy-ch1-l1", subject: "phys" })]);
    expect(subjectRows("phys", lectures, "all", new Set()).map((r) => r.lectureId)).toEqual(["phy-ch1-l1"]);
  });
});

describe("totals and lines", () => {
  it("totals kinds per entry, repeated as misses − 1, and lectures per level", () => {
    const open = [mistake("أ", { misses: 3 }), mistake("ب", { kind: "confusion" }), mistake("ج", { kind: "speed", misses: 2, lectureId: "bio-ch1-l2" })];
    // Repeated is (3 − 1) + (2 − 1) = 3. An entry missed more than once counts under its own kind
    // as well, so these totals can add up to more than the number of entries.
    expect(kindTotals(open)).toEqual({ recall: 1, confusion: 1, speed: 1, repeated: 3 });
    expect(levelTotals(weaknessByLecture(open))).toEqual({ all: 2, green: 0, yellow: 1, red: 1 });
  });

  // Zero counts are left out together with their separator, so a lecture without any gives an
  // empty string.
  it.each([
    [w({ recall: 2, repeated: 1 }), "2 غلطات تذكر • 1 تكرار"],
    [w({ confusion: 1, speed: 3 }), "1 أخطاء تشويش • 3 أخطاء سرعة"],
    [w({}), ""],
  ])("breakdown %#", (weakness, line) => expect(weaknessBreakdown(weakness)).toBe(line));

  it.each([
    [{ total: 4, sureRate: 0.75 }, "ثقة 75%"],
    [{ total: 3, sureRate: 0.33 }, "ثقة 33%"],
    [{ total: 0, sureRate: 0 }, undefined],
    [undefined, undefined],
  ])("sure-rate %o", (summary, label) => {
    // Keeps undefined as undefined, so the missing-summary case really reaches sureRateLabel; the
    // added counts only complete the type.
    const full = summary && { sureRight: 0, sureWrong: 0, guessRight: 0, guessWrong: 0, confusedRight: 0, confusedWrong: 0, ...summary };
    expect(sureRateLabel(full)).toBe(label);
  });
});
