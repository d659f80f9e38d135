/*
 * Pins down how typed and picked answers are judged, how other item kinds become multiple-choice
 * questions, and how numbers and printed pages are shown. Most cases are table rows run through
 * one shared assertion, so a new case is usually one more row. The conversion tests expect a fixed
 * option order, and the shuffle tests then check that the answer index follows its option. Those
 * last tests depend on shared module state, the random source and the remembered orders, and set
 * both before drawing.
 */
import { describe, expect, it } from "vitest";
import type { DefPickItem, NumericItem, StationProvenance } from "./bundle";
import {
  checkNumericAnswer,
  checkTrueFalse,
  convertedChoiceKey,
  defPickToChoice,
  formatNumber,
  numericDistractors,
  numericToChoice,
  printedPagesLabel,
  printedPagesShortLabel,
  resetConvertedOrders,
  shuffledConvertedChoice,
  trueFalseToChoice,
} from "./checks";
import { setRandom } from "./clock";

/**
 * Accepts 9.7 to 9.9. The rows below are chosen around those two edges, so changing the value or
 * tolerance invalidates them.
 */
const g: NumericItem = { question: "عجلة الجاذبية؟", value: 9.8, tolerance: 0.1, unit: "م/ث" };
/**
 * Has neither unit nor tolerance, so only an exact 1500 counts. Many rows spread it and override
 * just the value or one option.
 */
const price: NumericItem = { question: "الثمن؟", value: 1500 };
/**
 * Contains the unit of `g` spelled out, so the two must change together; the notes are compared as
 * whole strings.
 */
const UNIT_NOTE = "الوحدة المطلوبة: م/ث";
const NO_UNIT = "الكمية دي مالهاش وحدة";

describe("checkNumericAnswer", () => {
  // Columns are name, item, typed text, verdict and note. The lower edge matters because 9.8 - 9.7
  // comes out slightly above 0.1 in floating point, so a bare comparison would reject 9.7. "9,8"
  // must not pass as 9.8, and 15000E-1 equals 1500. A wrong unit fails the answer, whereas a
  // needless unit only adds a note.
  it.each<[string, NumericItem, string, "correct" | "wrong", string | undefined]>([
    ["arabic-indic digits and decimal separator", g, "٩٫٨", "correct", undefined],
    ["persian digits", g, "۹٫۸", "correct", undefined],
    ["value with its unit", g, "9.8 م/ث", "correct", undefined],
    ["unit written without a space", g, "9.8م/ث", "correct", undefined],
    ["value alone when a unit exists", g, "9.8", "correct", undefined],
    ["wrong unit", g, "9.8 كم", "wrong", UNIT_NOTE],
    ["unit compared exactly", g, "9.8 M/ث", "wrong", UNIT_NOTE],
    ["outside the tolerance", g, "9.95", "wrong", undefined],
    ["comma is a thousands separator", g, "9,8", "wrong", undefined],
    ["at the tolerance above", g, "9.9", "correct", undefined],
    ["at the tolerance below, despite rounding", g, "9.7", "correct", undefined],
    ["just past the tolerance", g, "9.69", "wrong", undefined],
    ["negative of the value", g, "-9.8", "wrong", undefined],
    ["thousands comma", price, "1,500", "correct", undefined],
    ["arabic thousands separator", price, "١٬٥٠٠", "correct", undefined],
    ["arabic-indic integer", price, "١٥٠٠", "correct", undefined],
    ["unit on a quantity without one", price, "1500 جنيه", "correct", NO_UNIT],
    ["exponent", price, "1.5e3", "correct", undefined],
    ["signed exponent", price, "15000E-1", "correct", undefined],
    ["spaces around", price, "  1500  ", "correct", undefined],
    ["no exact match without tolerance", price, "1501", "wrong", undefined],
    ["leading letter", price, "س = 1500", "wrong", undefined],
    ["leading point refused", { ...price, value: 0.5 }, ".5", "wrong", undefined],
    ["plus sign refused", price, "+1500", "wrong", undefined],
    ["unicode minus refused", { ...price, value: -3 }, "\u22123", "wrong", undefined],
    ["hyphen-minus taken", { ...price, value: -3 }, "-3", "correct", undefined],
    ["overflowing exponent", price, "1e999", "wrong", undefined],
    ["empty", price, "", "wrong", undefined],
  ])("%s", (_name, item, typed, verdict, note) => {
    const r = checkNumericAnswer(item, typed);
    expect(r.verdict).toBe(verdict);
    // Passing undefined here asserts that there is no note, so rows without one are checked too.
    expect(r.note).toBe(note);
  });

  // These rows leave the note unchecked. "س  =  5" can only pass through its accept string, since
  // text with a leading letter is refused as a number above. A tolerance of -5 used as it stands
  // would reject even an exact 1500, hence the rule that it counts as zero.
  it.each<[string, NumericItem, string, "correct" | "wrong"]>([
    ["accept string matched after folding", { ...price, value: 5, acceptStrings: ["س = ٥"] }, "س  =  5", "correct"],
    ["accept strings only match whole answers", { ...price, value: 5, acceptStrings: ["خمسة"] }, "خمسة جنيه", "wrong"],
    ["unitAccept spelling", { ...g, unitAccept: ["m/s", " م / ث "] }, "9.8 m/s", "correct"],
    ["unitAccept folded by white space", { ...g, unitAccept: [" م / ث "] }, "9.8 م /  ث", "correct"],
    ["blank unit counts as none", { ...price, unit: "  " }, "1500 جنيه", "correct"],
    ["negative tolerance counts as zero", { ...price, tolerance: -5 }, "1500", "correct"],
  ])("%s", (_name, item, typed, verdict) => {
    expect(checkNumericAnswer(item, typed).verdict).toBe(verdict);
  });

  it("reports the folded text and the expected value with its unit", () => {
    expect(checkNumericAnswer(g, " ٩٫٨   م/ث ")).toMatchObject({ normalized: "9.8 م/ث", expected: "9.8 م/ث" });
    expect(checkNumericAnswer(price, "x")).toMatchObject({ normalized: "x", expected: "1500" });
  });
});

describe("checkTrueFalse and trueFalseToChoice", () => {
  it.each([
    [true, true, "correct"],
    [true, false, "wrong"],
    [false, false, "correct"],
    [false, true, "wrong"],
  ] as const)("statement %s, picked %s → %s", (correct, picked, verdict) => {
    // `expected` is the truth of the statement, not what was picked: a true statement answered
    // false gives wrong with expected true.
    expect(checkTrueFalse({ statement: "س", correct }, picked)).toEqual({ verdict, expected: correct });
  });

  it("asks a false statement with answer 1 and keeps the explanation", () => {
    expect(trueFalseToChoice({ statement: "الشمس كوكب", correct: false, explanation: "نجم" })).toEqual({
      question: "الشمس كوكب",
      options: ["صح", "خطأ"],
      answer: 1,
      explanation: "نجم",
    });
    expect(trueFalseToChoice({ statement: "س", correct: true })).toEqual({
      question: "س",
      options: ["صح", "خطأ"],
      answer: 0,
    });
  });
});

describe("defPickToChoice", () => {
  const base: DefPickItem = { term: "الإنزيم", def: "عامل حفاز حيوي", direction: "term_to_def", options: ["أ", "ب"], answer: 1 };
  // The last row needs a cast because the type requires a direction; it fixes the fallback for
  // data that lacks one.
  it.each([
    ["term_to_def asks with the term", base, "الإنزيم"],
    ["def_to_term asks with the definition", { ...base, direction: "def_to_term" as const }, "عامل حفاز حيوي"],
    ["no direction asks with the definition", { ...base, direction: undefined as unknown as "term_to_def" }, "عامل حفاز حيوي"],
  ])("%s", (_name, item, question) => {
    const q = defPickToChoice(item);
    expect(q.question).toBe(question);
    expect(q).toMatchObject({ options: ["أ", "ب"], answer: 1, explanation: "الإنزيم = عامل حفاز حيوي" });
    // The options must be a new array, so that reordering the choice can't alter the source item.
    expect(q.options).not.toBe(item.options);
    // Uses `in` because toMatchObject above would not notice an extra hint key, even one set to
    // undefined.
    expect("hint" in q).toBe(false);
  });

  it("keeps a hint", () => {
    expect(defPickToChoice({ ...base, hint: "تلميح" }).hint).toBe("تلميح");
  });
});

describe("formatNumber", () => {
  // Six significant digits are kept: 2/3 becomes 0.666667 and 123456789.123 is rounded to
  // 123457000. The rounding also hides floating-point residue, as in 0.1 + 0.2.
  it.each([
    [1500, "1500"],
    [2 / 3, "0.666667"],
    [0.1 + 0.2, "0.3"],
    [-2.5, "-2.5"],
    [1e-7, "1e-7"],
    [1e21, "1e+21"],
    [123456789.123, "123457000"],
  ])("%s → %s", (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });
});

describe("numericToChoice", () => {
  // The right value comes first, followed by three distractors in a fixed order. With a tolerance
  // they must fall outside the accepted range: 10 ± 2 accepts 8 to 12, so the others are 14, 18
  // and 20.
  it.each<[string, NumericItem, string[]]>([
    ["zero", { question: "س", value: 0 }, ["0", "1", "-1", "2"]],
    ["zero with tolerance", { question: "س", value: 0, tolerance: 0.5 }, ["0", "1", "2", "2.5"]],
    ["small integer", { question: "س", value: 25 }, ["25", "30", "20", "35"]],
    ["large integer", { question: "س", value: 250 }, ["250", "275", "225", "300"]],
    ["fraction", { question: "س", value: 0.5 }, ["0.5", "5", "0.05", "0.6"]],
    ["integer with tolerance", { question: "س", value: 10, tolerance: 2 }, ["10", "14", "18", "20"]],
    ["with unit", { question: "س", value: 3, unit: "نيوتن" }, ["3 نيوتن", "4 نيوتن", "2 نيوتن", "5 نيوتن"]],
  ])("%s", (_name, item, options) => {
    const q = numericToChoice(item);
    expect(q.options).toEqual(options);
    expect(q.answer).toBe(0);
    expect(q.explanation).toBe("القيمة الصحيحة: " + options[0]);
  });

  // Inputs where stepping away from the value fails: adding to Infinity or NaN changes nothing,
  // 1e20 + 1 equals 1e20 in a double, and 0.1000000001 prints as 0.1.
  it.each([
    ["infinite value", Infinity, undefined],
    ["huge value with a tiny tolerance", 1e20, 1],
    ["not a number", NaN, undefined],
    ["value whose neighbours print alike", 0.1000000001, 1e-11],
  ])("%s still gets three distinct finite distractors", (_name, v, tol) => {
    const d = numericDistractors(v, tol);
    expect(d).toHaveLength(3);
    // Compares printed text, because two different numbers that look the same would still give
    // duplicate options.
    const shown = [formatNumber(v), ...d.map(formatNumber)];
    expect(new Set(shown).size).toBe(4);
    for (const x of d) expect(Number.isFinite(x)).toBe(true);
  });
});

describe("printed page labels", () => {
  const pages = (...p: number[]): StationProvenance => ({ ocrPages: [], printedPages: p });
  // Expected columns are the long and the short label. Pages are sorted first, so 13, 12 reads as
  // a run; four or more collapse to the smallest with a plus sign. Repeated pages are neither
  // merged nor treated as a run.
  it.each<[string, StationProvenance | null | undefined, string | null, string | null]>([
    ["one page", pages(7), "صفحة ٧", "ص ٧"],
    ["a run of two", pages(13, 12), "صفحة ١٢–١٣", "ص ١٢–١٣"],
    ["a run of three", pages(12, 13, 14), "صفحة ١٢–١٤", "ص ١٢–١٤"],
    ["a gap", pages(12, 14), "صفحة ١٢، ١٤", "ص ١٢، ١٤"],
    ["more than three", pages(14, 12, 13, 20), "صفحة ١٢+", "ص ١٢+"],
    ["duplicates stay", pages(12, 12), "صفحة ١٢، ١٢", "ص ١٢، ١٢"],
    ["invalid pages dropped", pages(0, -3, 2.5, 9), "صفحة ٩", "ص ٩"],
    ["no valid page", pages(0, -3), null, null],
    ["no provenance", undefined, null, null],
    ["no printed pages", { ocrPages: [1] } as unknown as StationProvenance, null, null],
  ])("%s", (_name, prov, long, short) => {
    expect(printedPagesLabel(prov)).toBe(long);
    expect(printedPagesShortLabel(prov)).toBe(short);
  });
});

describe("shuffledConvertedChoice", () => {
  const tf = trueFalseToChoice({ statement: "العظم نسيج حي", correct: true });

  it("draws an order once per key; the answer follows its option and the key keeps its order", () => {
    // Clears remembered orders, so one drawn earlier under the same key can't decide this result.
    resetConvertedOrders();
    // Fisher-Yates from the last place: 0.0 swaps the two options.
    setRandom(() => 0);
    const first = shuffledConvertedChoice(tf, convertedChoiceKey("bio-ch1-l1-s1-st3", 0));
    expect(first).toMatchObject({ options: ["خطأ", "صح"], answer: 1 });
    // With two options, 0.99 selects the last place itself, so a fresh draw would leave the order
    // unchanged. The same key must therefore still return the swapped order, while the key with
    // index 1 gets the unswapped one.
    setRandom(() => 0.99);
    expect(shuffledConvertedChoice(tf, convertedChoiceKey("bio-ch1-l1-s1-st3", 0))).toEqual(first);
    expect(shuffledConvertedChoice(tf, convertedChoiceKey("bio-ch1-l1-s1-st3", 1))).toMatchObject({ options: ["صح", "خطأ"], answer: 0 });
    // The shared `tf` must come through both draws untouched.
    expect(tf.options).toEqual(["صح", "خطأ"]);
  });

  it("a numeric item's right value moves with its option", () => {
    resetConvertedOrders();
    setRandom(() => 0);
    const choice = numericToChoice({ question: "كم عدد فقرات العنق؟", value: 7 });
    // A constant 0 swaps the first option with the last, then with the third, then with the
    // second, so the right value moves from index 0 to 3.
    const drawn = shuffledConvertedChoice(choice, "k");
    expect(drawn.options[drawn.answer]).toBe("7");
    expect(drawn.answer).not.toBe(0);
    // Sorts copies of both lists to show that shuffling neither loses nor repeats an option.
    expect([...drawn.options].sort()).toEqual([...choice.options].sort());
  });
});
