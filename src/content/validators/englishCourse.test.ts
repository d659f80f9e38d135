/*
 * Holds the English bundles, full lectures and bank to their expectation rows, then compares them
 * with each other and with the subject catalog. Next it loads single lectures through the loaders
 * and checks what a player receives once bundle and bank are merged. The last group damages a copy
 * of one lecture and expects the validator to name the exact place. The loader tests share module
 * state, which they reset by passing null before loading and after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { BundleTable, ErrorItem, LectureBundle, MatchItem, ReadItem } from "../../core/bundle";
import { gradeWrittenAnswer } from "../../core/arabic";
import { loadAllBundles, loadLectureBundle, setContentModules } from "../../core/contentLoader";
import { questionKeyPart } from "../../core/notebook";
import { SUBJECT_CATALOG } from "../../core/catalog";
import { loadFullLecture } from "../../player/fullLectureLoader";
import { gatherSentences, huntTarget, lectureToSheetSteps, sentenceWords } from "../../player/sheetSteps";
import { ENG_EXPANSIONS } from "../banks/eng";
import { ENG_BUNDLES } from "../bundles/eng";
import { ENGLISH_LECTURES } from "../catalogs/english";
import type { FullLecture } from "../catalogs/format";
import { validateBundleTable } from "./bundleTable";
import {
  ENG_BANK_EXPECTATIONS,
  ENG_BUNDLE_EXPECTATIONS,
  ENG_CATALOG_EXPECTATIONS,
  ENG_CATALOG_ORDER,
  ENG_COURSE_COMPLETE,
  ENG_TEXT_ORDER,
} from "./engExpectations";
import { validateExpansionBank } from "./expansionBank";
import { crossCheckCatalog, validateLectureCatalog } from "./lectureCatalog";

/**
 * False while the course counts as complete, so a lecture missing from a table is a failure. It
 * turns true only if ENG_COURSE_COMPLETE is set to false.
 */
const partial = !ENG_COURSE_COMPLETE;
/**
 * The validators receive the player's own functions, so they judge error steps by what the sheet
 * really does and not by a second copy of its logic.
 */
const sheet = { gatherSentences, huntTarget, sentenceWords };
/**
 * The result keeps the sequence of order, not of have. In a partial course holding chapters 2 and
 * 1, the text order still gives 1, 2. In a complete course the whole list comes back, so an absent
 * lecture breaks the comparison.
 */
const landed = (order: readonly string[], have: readonly string[]) => (partial ? order.filter((id) => have.includes(id)) : order);
const cross = { quizIsGate: true, calloutIsQuote: true, sheet };

describe("the English course", () => {
  it("keeps every row of the bundle table", () => {
    expect(validateBundleTable(ENG_BUNDLES, ENG_BUNDLE_EXPECTATIONS, { partial })).toEqual([]);
  });

  it("keeps every row of the full lectures, inline gates included", () => {
    expect(validateLectureCatalog(ENGLISH_LECTURES, ENG_CATALOG_EXPECTATIONS, { partial, sheet })).toEqual([]);
  });

  it("tells the same lectures in the bundles and the full lectures", () => {
    // ENGLISH_LECTURES is stored with reviews between the units, so the lectures are picked again
    // by id to stand in the bundles' order. Ids without a lecture are dropped here; the row check
    // above reports them when the course is complete.
    const byText = ENG_TEXT_ORDER.map((id) => ENGLISH_LECTURES.find((l) => l.id === id)).filter((l): l is FullLecture => !!l);
    expect(crossCheckCatalog(byText, ENG_BUNDLES, null, cross)).toEqual([]);
  });

  it("keeps every row of the bank, grades its written items and shares no notebook key within a lecture", () => {
    const problems = validateExpansionBank(ENG_EXPANSIONS, ENG_BUNDLES, ENG_BANK_EXPECTATIONS, gradeWrittenAnswer, { partial, keyPart: questionKeyPart });
    expect(problems).toEqual([]);
  });

  it("stores the bundles and the bank in the text order of the ids, the full lectures with each review after its units", () => {
    expect(Object.keys(ENG_BUNDLES)).toEqual(landed(ENG_TEXT_ORDER, Object.keys(ENG_BUNDLES)));
    // The bank is compared with the bundles themselves, so both must hold the same lectures in the
    // same order even in a partial course.
    expect(Object.keys(ENG_EXPANSIONS)).toEqual(Object.keys(ENG_BUNDLES));
    expect(ENGLISH_LECTURES.map((l) => l.id)).toEqual(landed(ENG_CATALOG_ORDER, ENGLISH_LECTURES.map((l) => l.id)));
  });

  it("carries the subject catalog's titles", () => {
    const titles = new Map(SUBJECT_CATALOG.find((s) => s.id === "eng")!.chapters.flatMap((c) => c.lectures.map((l) => [l.id, l.title])));
    // The second argument of expect is printed on failure and tells which lecture has the wrong
    // title.
    for (const b of Object.values(ENG_BUNDLES)) expect(b.title, b.lectureId).toBe(titles.get(b.lectureId));
    for (const l of ENGLISH_LECTURES) expect(l.title, l.id).toBe(titles.get(l.id));
  });

  it("converts every lecture to six sheet steps: read, quiz and error per section", () => {
    for (const l of ENGLISH_LECTURES) expect(lectureToSheetSteps(l).sections.map((s) => s.kind), l.id).toEqual(["read", "quiz", "error", "read", "quiz", "error"]);
  });
});

describe("an English lecture loaded with its bank", () => {
  afterEach(() => setContentModules(null));

  it("eng-ch1-l1 plays read and quiz of each section, 11 and 10 choice items and one written question per quiz", async () => {
    setContentModules(null);
    const b = await loadLectureBundle("eng-ch1-l1");
    // Only the reading and the quiz of each section are left as stations after loading; the
    // bundle's other stations do not appear in the list.
    expect(b?.stations.map((s) => s.id)).toEqual(["eng-ch1-l1-s1-st0", "eng-ch1-l1-s1-st3", "eng-ch1-l1-s2-st5", "eng-ch1-l1-s2-st8"]);
    const quiz = b!.stations.filter((s) => s.type === "quiz");
    // The bank row of chapter 1 asks for 8 and 7 quiz items, so 11 and 10 mean three items of the
    // bundle's own in each quiz.
    expect(quiz.map((s) => s.pool.length)).toEqual([11, 10]);
    expect(quiz.map((s) => s.write?.length)).toEqual([1, 1]);
    // The bank keeps this written item under the match station s2-st7, yet it is played in the
    // quiz station s2-st8. toBe asks for the very same object, not an equal copy.
    expect(quiz[1].write![0]).toBe(ENG_EXPANSIONS["eng-ch1-l1"]["eng-ch1-l1-s2-st7"].write![0]);
  });

  it.runIf(ENG_COURSE_COMPLETE)("eng-ch9-l1 holds 11 and 9 choice items; the all-lectures load lists English in text order", async () => {
    setContentModules(null);
    const b = await loadLectureBundle("eng-ch9-l1");
    // The same sum as for chapter 1: the bank gives 8 and 6 items, and three of the bundle's own
    // make them 11 and 9.
    expect(b!.stations.filter((s) => s.type === "quiz").map((s) => [s.pool.length, s.write?.length])).toEqual([[11, 1], [9, 1]]);
    const all = await loadAllBundles();
    expect(all.map((x) => x.lectureId).filter((id) => id.startsWith("eng-"))).toEqual(ENG_TEXT_ORDER);
  });

  it.runIf(ENG_COURSE_COMPLETE)("eng-ch13-l1 opens as the fourth full lecture; eng-ch3-l1-s2 reads without a callout", async () => {
    const l = await loadFullLecture("eng-ch13-l1");
    // Index 3 follows from the catalog order 1, 2, 3, 13. In text order this place would belong to
    // chapter 12.
    expect(l).toBe(ENGLISH_LECTURES[3]);
    const ch3 = lectureToSheetSteps((await loadFullLecture("eng-ch3-l1"))!);
    // The filter leaves one reading per section, so index 1 is the reading of section two, the one
    // bundleRow exempts from a callout.
    const read = ch3.sections.filter((s) => s.kind === "read")[1];
    expect(read.kind === "read" && read.callout).toBeFalsy();
    expect(await loadFullLecture("eng-ch17-l1")).toBeNull();
  });

  it("an English full lecture comes back by id, as the catalog's own record", async () => {
    expect(await loadFullLecture("eng-ch1-l1")).toBe(ENGLISH_LECTURES.find((l) => l.id === "eng-ch1-l1"));
    expect(await loadFullLecture("eng-ch1-l2")).toBeNull();
  });
});

// Each fault is made in a copy of eng-ch1-l1; the message names the lecture and the station or section.
const L1 = "eng-ch1-l1";
/**
 * The mutation works on a deep clone, so the shared ENG_BUNDLES stays whole for the other tests.
 * The table that comes back holds one lecture only, which is why its callers validate with partial
 * set to true.
 */
const brokenBundle = (mutate: (b: LectureBundle) => void): BundleTable => {
  const b = structuredClone(ENG_BUNDLES[L1]);
  mutate(b);
  return { [L1]: b };
};
/**
 * Returns the data object inside the clone, not a copy, so assigning to its fields changes the
 * table under test. The type argument is a plain cast: the caller must name the item type that the
 * station really holds.
 */
const item = <T,>(b: LectureBundle, suffix: string, i = 0) => b.stations.find((s) => s.id === `${L1}-${suffix}`)!.pool[i].data as T;

describe("a broken English lecture", () => {
  it.each<[string, (b: LectureBundle) => void, string]>([
    ["a reading without its callout", (b) => void delete item<ReadItem>(b, "s1-st0").callout, `${L1} · ${L1}-s1-st0: callout is missing`],
    ["a correction without its prefix", (b) => void (item<ErrorItem>(b, "s1-st4").correction = item<ErrorItem>(b, "s1-st4").correction.replace("Correction: ", "")), `${L1} · ${L1}-s1-st4: correction does not open with «Correction: »`],
    ["match items that share a term", (b) => void (item<MatchItem>(b, "s2-st7", 1).pairs[0].term = "will"), `${L1} · ${L1}-s2-st7: two match items share a term`],
    ["a blank of two words", (b) => void (item<{ blank: string }>(b, "s1-st1").blank = "work experience"), `${L1} · ${L1}-s1-st1 #0: blank «work experience» is not one word`],
    ["an Arabic letter", (b) => void (item<ReadItem>(b, "s2-st5").callout += " م"), `${L1} · ${L1}-s2-st5: pool[0].data.callout breaks the text rules`],
  ])("with %s is refused", (_, mutate, message) => {
    const problems = validateBundleTable(brokenBundle(mutate), ENG_BUNDLE_EXPECTATIONS, { partial: true });
    // One message with the expected beginning is enough, because a single fault may lead to
    // further problems. If none matches, the whole list is printed.
    expect(problems.some((m) => m.startsWith(message)), problems.join("\n")).toBe(true);
  });

  it("an error station whose true sentences are not the sheet's is refused", () => {
    // reverse works in place and runs before shift, so three sentences a, b, c become c, b, a,
    // then c is taken off the front and put back at the end: b, a, c. The sentences are all still
    // there and only their order is wrong.
    const t = brokenBundle((b) => void item<ErrorItem>(b, "s2-st9").sentences.reverse().push(item<ErrorItem>(b, "s2-st9").sentences.shift()!));
    const lec = ENGLISH_LECTURES.find((l) => l.id === L1)!;
    expect(crossCheckCatalog([lec], t, null, cross)).toContain(`${L1} · ${L1}-s2-st9: the true sentences are not the ones the sheet shows`);
  });

  it("a wrong phrase whose faulty word is not the one the sheet accepts is refused", () => {
    const lec = structuredClone(ENGLISH_LECTURES.find((l) => l.id === L1)!);
    const sec = lec.sections[1];
    const longer = "Next year my grandmother will travelling to Canada.";
    const last = sec.blocks.at(-1)!;
    // The rules want the wrong phrase in the last paragraph, so it is replaced there as well;
    // otherwise that rule would be broken too. This has to happen before the next assignment,
    // while errorHunt still holds the old phrase to search for.
    if (last.kind === "paragraph") last.text = last.text.replace(sec.errorHunt!.wrongPhrase, longer);
    sec.errorHunt!.wrongPhrase = longer;
    const problems = validateLectureCatalog([lec], ENG_CATALOG_EXPECTATIONS, { partial: true, sheet });
    // "travelling" is the second word ENG_HUNT_TARGETS gives for this lecture. The new phrase
    // still contains it, so the fault lies only in the word the sheet picks.
    expect(problems).toContain(`${L1} · ${L1}-s2 error hunt: the sheet accepts «grandmother», the table names «travelling»`);
  });

  it("quiz items that are not the gate and its alternatives in order are refused", () => {
    // Reversing the pool leaves the items untouched, so nothing but their order can cause the
    // message.
    const t = brokenBundle((b) => void b.stations.find((s) => s.id === `${L1}-s1-st3`)!.pool.reverse());
    const lec = ENGLISH_LECTURES.find((l) => l.id === L1)!;
    expect(crossCheckCatalog([lec], t, null, cross)).toContain(`${L1} · ${L1}-s1-st3: the quiz items are not the gate and its alternatives, in order`);
  });
});
