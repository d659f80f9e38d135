// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { Paragraph, PoolItem } from "../core/bundle";
import { bundle, station } from "../test/roomFixtures";
import { blockWeight, DEFAULT_PAGE_BUDGET, pageBudget, paginateReading, quickDefsLabel, resetReadingPages } from "./roomReading";

// Every case here reads the same lecture and part id.
beforeEach(() => resetReadingPages());

const L = "bio-ch9-l9";
/**
 * The callout key is added only for a non-empty text, so plain readings have no such key.
 */
const read = (paras: Paragraph[], callout?: string): PoolItem => ({ kind: "read", data: callout ? { paras, callout } : { paras } });
/**
 * Part s1 carries the given items, and s2 is a quiz station with an empty pool, which serves as
 * the part without reading.
 */
const lectureWith = (...items: PoolItem[]) => bundle(L, [station(L, 1, 0, "read", items), station(L, 2, 1, "quiz", [])]);
/**
 * Reduces each page to something short to compare: a text paragraph becomes its length, an object
 * paragraph "h", and other blocks their kind.
 */
const shape = (pages: ReturnType<typeof paginateReading>) => pages.map((p) => p.blocks.map((b) => (b.kind === "para" ? (typeof b.para === "string" ? b.para.length : "h") : b.kind)));

describe("page budget", () => {
  // 100 px works out near 149 and is raised to 300; 2,000 px works out near 2,988 and is cut to
  // 1,400. Zero, negative, NaN and text heights fall back to the default.
  it.each([
    [100, 300],
    [2_000, 1_400],
    [415, 620],
    [0, 620],
    [-20, 620],
    [Number.NaN, 620],
    ["tall", 620],
  ])("a zone of %s px gets %s", (h, budget) => {
    expect(pageBudget(h)).toBe(budget);
  });
});

describe("block weights", () => {
  // Traced sums: the table is 3 for headers plus 3 for cells, the steps are 4 plus 1 for the
  // title, the formula is 3 plus 60, and the date is 4 plus 4 plus 12. The definition with a
  // summary is 4 + 4 + 8 = 16; without one its 7-character text counts instead, giving 19.
  it.each([
    [{ kind: "para", stationId: "s", para: "abc" }, 3],
    [{ kind: "para", stationId: "s", para: "" }, 1],
    [{ kind: "para", stationId: "s", para: { h: true, text: "قصير" } }, 24],
    [{ kind: "para", stationId: "s", para: { table: true, headers: ["ab", "c"], rows: [["de"], ["f"]] } }, 6],
    [{ kind: "para", stationId: "s", para: { steps: true, items: ["ab", "cd"], title: "t" } }, 5],
    [{ kind: "para", stationId: "s", para: { formula: true, expression: "x^2" } }, 63],
    [{ kind: "para", stationId: "s", para: { date: true, year: 1952, label: "ثورة" } }, 20],
    [{ kind: "para", stationId: "s", para: { b: true, text: "مهم" } }, 3],
    [{ kind: "def", stationId: "s", term: "خلية", text: "نص طويل", summary: "ملخص" }, 16],
    [{ kind: "def", stationId: "s", term: "خلية", text: "نص طويل" }, 19],
    [{ kind: "callout", stationId: "s", text: "انتبه" }, 45],
  ] as const)("%j weighs %i", (block, w) => {
    expect(blockWeight(block as Parameters<typeof blockWeight>[0])).toBe(w);
  });
});

describe("paginating a part", () => {
  it("a part without reading is one empty page", () => {
    // s2 exists but has no read items and s7 does not exist, yet both must give a page so that a
    // caller can rely on index 0.
    expect(paginateReading(lectureWith(), `${L}-s2`)).toEqual([{ index: 0, blocks: [] }]);
    expect(paginateReading(lectureWith(), `${L}-s7`)).toEqual([{ index: 0, blocks: [] }]);
  });

  it("a paragraph of 2,000 characters stands alone on its one page", () => {
    const pages = paginateReading(lectureWith(read(["x".repeat(2_000)])), `${L}-s1`);
    expect(shape(pages)).toEqual([[2_000]]);
  });

  it("an oversize paragraph between others gets a page of its own", () => {
    // 700 is over the default 620, so the page is closed both before and after it, though the two
    // short paragraphs would have fitted together.
    const pages = paginateReading(lectureWith(read(["a".repeat(100), "b".repeat(700), "c".repeat(100)])), `${L}-s1`);
    expect(shape(pages)).toEqual([[100], [700], [100]]);
  });

  it("a heading on a full page stays there with its paragraph, and the next block starts a new page", () => {
    // The heading weighs 24 and would bring the page to 624, but a heading with a follower skips
    // the overflow test. The 200 goes with it, the page closes at 824, and the 50 opens the next
    // one.
    const pages = paginateReading(lectureWith(read(["a".repeat(600), { h: true, text: "عنوان" }, "b".repeat(200), "c".repeat(50)])), `${L}-s1`);
    expect(shape(pages)).toEqual([[600, "h", 200], [50]]);
  });

  it("definitions, paragraphs and the callout come in reading order, numbered pages", () => {
    const def: Paragraph = { def: true, term: "الخلية", text: "وحدة بناء الكائن الحي", summary: "وحدة البناء" };
    // The weights are 25, 2 and 46, so all three blocks fit well inside 1,000 and only their order
    // is under test.
    const pages = paginateReading(lectureWith(read([def, "نص"], "ملحوظة")), `${L}-s1`, 1_000);
    expect(pages).toEqual([
      {
        index: 0,
        blocks: [
          { kind: "def", stationId: `${L}-s1-st0`, term: "الخلية", text: "وحدة بناء الكائن الحي", summary: "وحدة البناء" },
          { kind: "para", stationId: `${L}-s1-st0`, para: "نص" },
          { kind: "callout", stationId: `${L}-s1-st0`, text: "ملحوظة" },
        ],
      },
    ]);
  });

  it("answers from its cache per lecture, part and budget", () => {
    const b = lectureWith(read(["a".repeat(400), "b".repeat(400)]));
    const first = paginateReading(b, `${L}-s1`);
    // toBe compares identity: leaving the budget out and passing the default must reach the same
    // cache entry.
    expect(paginateReading(b, `${L}-s1`, DEFAULT_PAGE_BUDGET)).toBe(first);
    // Two paragraphs of 400 fit together within 1,000 but not within 620, so a result shared
    // across budgets would show up here.
    expect(shape(paginateReading(b, `${L}-s1`, 1_000))).toEqual([[400, 400]]);
    expect(shape(first)).toEqual([[400], [400]]);
  });
});

describe("quick definitions label", () => {
  // Covers each wording: nothing below one, fixed phrases for one and two, the plural up to ten,
  // and the singular noun after that.
  it.each([
    [0, ""],
    [-1, ""],
    [1, "تعريف سريع واحد"],
    [2, "تعريفان سريعان"],
    [7, "7 تعريفات سريعة"],
    [10, "10 تعريفات سريعة"],
    [12, "12 تعريف سريع"],
  ])("%i reads %j", (n, label) => {
    expect(quickDefsLabel(n)).toBe(label);
  });
});
