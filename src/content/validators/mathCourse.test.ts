/*
 * Runs the content of the mathematics course through its validators and then through the code that
 * plays it. The landed and pending ids are computed while tests are collected, because
 * `describe.each` and `it.runIf` need them before a test starts. Per-lecture tests pass one-row
 * tables, so a failure stays with its lecture; whole-course tests pass full tables to catch
 * clashes between lectures. Two tests damage a clone and expect the checks to name the place. The
 * last groups load bundles together with their bank and put the bank's accept phrases before the
 * grader.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { WriteItem } from "../../core/bundle";
import { gradeWrittenAnswer, normalizeArabic } from "../../core/arabic";
import { loadLectureBundle, setContentModules } from "../../core/contentLoader";
import { questionKeyPart } from "../../core/notebook";
import { loadFullLecture } from "../../player/fullLectureLoader";
import { gatherSentences, huntTarget, lectureToSheetSteps, sentenceWords, sheetProgress } from "../../player/sheetSteps";
import { MATH_EXPANSIONS } from "../banks/math";
import { MATH_BUNDLES } from "../bundles/math";
import type { MathDerived } from "../bundles/mathForm";
import { APPLIED_MATH_LECTURES } from "../catalogs/mathematics";
import { validateBundleTable } from "./bundleTable";
import { validateExpansionBank } from "./expansionBank";
import { crossCheckCatalog, validateLectureCatalog } from "./lectureCatalog";
import { checkMathBank, checkMathBundles, checkMathLectures, withLatinDecimals } from "./mathChecks";
import { couplingProblems, deriveMathParts, mathConstOf, mathFileOf, withDerived } from "./mathCoupling";
import {
  MATH_BANK_EXPECTATIONS,
  MATH_BUNDLE_EXPECTATIONS,
  MATH_CATALOG_EXPECTATIONS,
  MATH_COURSE_COMPLETE,
  MATH_HUNT_TARGETS,
  MATH_ORDER,
  type MathLectureId,
} from "./mathExpectations";

/**
 * Hands the player's own sentence functions to the validators, so content is checked against the
 * same splitting that the sheet steps use.
 */
const sheet = { gatherSentences, huntTarget, sentenceWords };
const partial = !MATH_COURSE_COMPLETE;

// A lecture has landed when its full text, its bundle and its bank are all written.
const landedIds = MATH_ORDER.filter((id) => APPLIED_MATH_LECTURES.some((l) => l.id === id) && id in MATH_BUNDLES && id in MATH_EXPANSIONS);
const pendingIds = MATH_ORDER.filter((id) => !landedIds.includes(id));
/**
 * The `!` holds only for ids that have a full lecture. Callers take their id from `landedIds` or
 * run under `it.runIf(landed)`.
 */
const lectureOf = (id: string) => APPLIED_MATH_LECTURES.find((l) => l.id === id)!;

/**
 * The same files are read twice: here as raw text, to compare with the generator's output, and
 * below as modules, to reach their exports. Both are eager, so lookups need no await, and both are
 * keyed by the relative path exactly as written in the glob.
 */
const BUNDLE_FILES = import.meta.glob<string>("../bundles/math/*.ts", { query: "?raw", import: "default", eager: true });
const BUNDLE_MODULES = import.meta.glob<Record<string, unknown>>("../bundles/math/*.ts", { eager: true });
/**
 * For "math-ch1-l1" this reads `MATH_CH1_L1_DERIVED` from `../bundles/math/ch1-l1.ts`. A missing
 * file or export gives undefined, which `couplingProblems` reports as a bundle without derived
 * parts.
 */
const storedDerived = (id: string) => BUNDLE_MODULES[`../bundles/math/${mathFileOf(id)}.ts`]?.[`${mathConstOf(id)}_DERIVED`] as MathDerived | null;

describe("the mathematics course, lecture by lecture", () => {
  it(`lists the lectures still pending: ${pendingIds.length ? pendingIds.join(", ") : "none"}`, () => {
    if (MATH_COURSE_COMPLETE) expect(pendingIds).toEqual([]);
    // A lecture lands whole: its text, its bundle and its bank together.
    for (const id of pendingIds) {
      // A lecture with only some of its parts is logged, not failed, by this loop; once the course
      // is marked complete, the expectation above already fails on any pending id.
      const parts = [APPLIED_MATH_LECTURES.some((l) => l.id === id), id in MATH_BUNDLES, id in MATH_EXPANSIONS];
      if (parts.some(Boolean)) console.log(`${id}: text ${parts[0]}, bundle ${parts[1]}, bank ${parts[2]}`);
    }
  });

  describe.each(MATH_ORDER.map((id) => [id, landedIds.includes(id)] as const))("%s", (id, landed) => {
    // Cuts a table down to one row under its own key. An id absent from the table would give a row
    // holding undefined, so the tests using it run for landed lectures only.
    const one = <T,>(table: Record<string, T>): Record<string, T> => ({ [id]: table[id] });

    it.runIf(landed)("keeps its rows of the bundle table, the full lectures and the bank", () => {
      expect(validateBundleTable(one(MATH_BUNDLES), MATH_BUNDLE_EXPECTATIONS, { partial: true })).toEqual([]);
      expect(validateLectureCatalog([lectureOf(id)], MATH_CATALOG_EXPECTATIONS, { partial: true, sheet })).toEqual([]);
      expect(
        validateExpansionBank(one(MATH_EXPANSIONS), one(MATH_BUNDLES), MATH_BANK_EXPECTATIONS, gradeWrittenAnswer, { partial: true, keyPart: questionKeyPart }),
      ).toEqual([]);
    });

    it.runIf(landed)("keeps the notation, the readings and the written items of mathematics", () => {
      expect(checkMathBundles(one(MATH_BUNDLES))).toEqual([]);
      expect(checkMathLectures([lectureOf(id)])).toEqual([]);
      expect(checkMathBank(one(MATH_EXPANSIONS))).toEqual([]);
    });

    it.runIf(landed)("is the station form of its full lecture, and the generator rewrites its file unchanged", () => {
      const lec = lectureOf(id);
      expect(couplingProblems(lec, storedDerived(id))).toEqual([]);
      expect(crossCheckCatalog([lec], one(MATH_BUNDLES), null, { quizIsGate: true, calloutIsQuote: true, sheet })).toEqual([]);
      const text = BUNDLE_FILES[`../bundles/math/${mathFileOf(id)}.ts`];
      // Compares the whole file character by character, so it also catches changes in the layout
      // of the generated tail that `couplingProblems` cannot see. A file without the marker makes
      // `withDerived` return null and fails as well.
      expect(withDerived(text, deriveMathParts(lec))).toBe(text);
    });

    // The table is filled as lectures land; once the course is complete every lecture names its words.
    it.runIf(landed && (MATH_COURSE_COMPLETE || id in MATH_HUNT_TARGETS))("names the word of each wrong phrase that the error step accepts", () => {
      expect(MATH_HUNT_TARGETS[id as MathLectureId]).toBeDefined();
    });

    it.runIf(landed)("becomes six sheet steps, four to resolve, with the quote as callout and three sentences before the wrong phrase", () => {
      const lec = lectureOf(id);
      const steps = lectureToSheetSteps(lec).sections;
      expect(steps.map((s) => s.kind)).toEqual(["read", "quiz", "error", "read", "quiz", "error"]);
      expect(sheetProgress(steps, new Set(), false).total).toBe(4);
      lec.sections.forEach((sec, k) => {
        // Each section yields three steps in the order read, quiz, error, so section k starts at k
        // * 3: the second section's reading is step 3 and its error step is 5.
        const read = steps[k * 3];
        const quote = sec.blocks.find((b) => b.kind === "quote");
        expect(read.kind === "read" && read.callout).toBe(quote?.kind === "quote" && quote.text);
        const err = steps[k * 3 + 2];
        // The wrong phrase must come last, after the sentences gathered from the section's blocks.
        // `sectionParts` builds the bundle's error item in that same order.
        expect(err.kind === "error" && err.sentences.map((x) => x.t)).toEqual([...gatherSentences(sec.blocks), sec.errorHunt!.wrongPhrase]);
      });
    });
  });
});

describe("the mathematics course as a whole", () => {
  it("keeps the tables across lectures: distinct concepts and questions, the bank's keys on the right stations", () => {
    expect(validateBundleTable(MATH_BUNDLES, MATH_BUNDLE_EXPECTATIONS, { partial })).toEqual([]);
    expect(validateLectureCatalog(APPLIED_MATH_LECTURES, MATH_CATALOG_EXPECTATIONS, { partial, sheet })).toEqual([]);
    expect(validateExpansionBank(MATH_EXPANSIONS, MATH_BUNDLES, MATH_BANK_EXPECTATIONS, gradeWrittenAnswer, { partial, keyPart: questionKeyPart })).toEqual([]);
    // Repeated here with the full table because a definition term shared by two lectures cannot
    // show up in the one-row runs above.
    expect(checkMathBundles(MATH_BUNDLES)).toEqual([]);
  });

  it("stores the fifteen lectures in one key order in all three modules", () => {
    // `toEqual` on arrays is sensitive to order, and `Object.keys` follows insertion order for
    // these string keys, so a lecture entered in the wrong place fails even when nothing is
    // absent.
    const order = MATH_ORDER.filter((id) => landedIds.includes(id));
    expect(APPLIED_MATH_LECTURES.map((l) => l.id)).toEqual(order);
    expect(Object.keys(MATH_BUNDLES)).toEqual(order);
    expect(Object.keys(MATH_EXPANSIONS)).toEqual(order);
  });

  it("a gate option changed in the full lecture without rerunning the generator is named by lecture and quiz station", () => {
    const id = landedIds[0];
    // The edits go to a clone because the catalog object is shared with the other tests, one of
    // which compares it by identity.
    const lec = structuredClone(lectureOf(id));
    // Section index 0 and quiz offset 3 give 0 * 5 + 3, hence st3 in the message. Matching the
    // full list also proves that one edit causes one problem.
    lec.sections[0].gate!.options[2] += " تقريبا";
    expect(couplingProblems(lec, storedDerived(id))).toEqual([
      `${id} · ${id}-s1-st3: quiz items differ from the section's gate and its alternatives; rerun \`npm run gen:math\``,
    ]);
    // Section index 1 with callout offset 0 gives 1 * 5 + 0, hence st5. The gate edit still stands
    // in the clone, so the list holds more than this problem and is tested with `toContain`.
    const quote = lec.sections[1].blocks.find((b) => b.kind === "quote")!;
    if (quote.kind === "quote") quote.text += " دائما.";
    expect(couplingProblems(lec, storedDerived(id))).toContain(`${id} · ${id}-s2-st5: callout differs from the section's quote; rerun \`npm run gen:math\``);
  });

  it("a reading that loses its wrong phrase is refused", () => {
    const id = landedIds[0];
    const b = structuredClone(MATH_BUNDLES[id]);
    // Stations 0 and 4 are the reading and the error station of the first section; the wrong
    // phrase is the last sentence of the error item.
    const [read, err] = [b.stations[0].pool[0], b.stations[4].pool[0]];
    const wrong = err.kind === "error" ? err.data.sentences.at(-1)!.t : "";
    // The misconception paragraph now words it otherwise: one word dropped.
    if (read.kind === "read") read.data.paras = read.data.paras.map((x) => (typeof x === "string" ? x.replace(wrong, wrong.replace(/ \S+$/, "")) : x));
    expect(checkMathBundles({ [id]: b }).some((m) => m.startsWith(`${id} · ${id}-s1-st0: no plain paragraph holds the section's wrong phrase`))).toBe(true);
  });

  it("looks lectures up by id: none for a seventh chapter or a third lecture of the first", async () => {
    for (const id of landedIds) expect(await loadFullLecture(id)).toBe(lectureOf(id));
    if (MATH_COURSE_COMPLETE) expect(await loadFullLecture("math-ch6-l3")).toBe(APPLIED_MATH_LECTURES.at(-1));
    expect(await loadFullLecture("math-ch7-l1")).toBeNull();
    expect(await loadFullLecture("math-ch1-l3")).toBeNull();
  });
});

describe("mathematics bundles loaded with their bank", () => {
  afterEach(() => setContentModules(null));

  it.runIf(landedIds.includes("math-ch4-l2"))("math-ch4-l2 plays four stations; its second quiz holds 7 choice items and 1 written question", async () => {
    setContentModules(null);
    const b = await loadLectureBundle("math-ch4-l2");
    expect(b?.stations.map((s) => s.id)).toEqual(["math-ch4-l2-s1-st0", "math-ch4-l2-s1-st3", "math-ch4-l2-s2-st5", "math-ch4-l2-s2-st8"]);
    const st8 = b!.stations[3];
    // The 7 choice items are the gate, its 2 alternatives and the 4 bank items for s2-st8. The
    // written question is filed under s2-st7 in the bank and is played here.
    expect([st8.pool.length, st8.write?.length]).toEqual([7, 1]);
  });

  it.runIf(landedIds.includes("math-ch5-l2"))("math-ch5-l2-s1-st3 holds 13 choice items and 2 written questions", async () => {
    setContentModules(null);
    const b = await loadLectureBundle("math-ch5-l2");
    const st3 = b!.stations.find((s) => s.id === "math-ch5-l2-s1-st3")!;
    // By the same sum, 3 items from the gate and its alternatives plus 10 from the bank make 13.
    expect([st3.pool.length, st3.write?.length]).toEqual([13, 2]);
  });

  it.runIf(landedIds.includes("math-ch1-l1"))("math-ch1-l1 plays its gate first, then its alternatives and the bank's items and written questions", async () => {
    setContentModules(null);
    const b = await loadLectureBundle("math-ch1-l1");
    expect(b?.stations.map((s) => s.type)).toEqual(["read", "quiz", "read", "quiz"]);
    const [st3, st8] = [b!.stations[1], b!.stations[3]];
    // Equality with the first pool item of the stored bundle shows that adding the bank's items
    // leaves the gate at the front.
    expect(st3.pool[0].data).toEqual(MATH_BUNDLES["math-ch1-l1"].stations[3].pool[0].data);
    expect([st3.pool.length, st3.write?.length, st8.pool.length, st8.write?.length]).toEqual([11, 2, 9, 2]);
  });
});

// Every written calculation whose result is a decimal: typed with Latin digits and a full stop it is still right.
const written: [string, WriteItem][] = Object.values(MATH_EXPANSIONS).flatMap((e) =>
  Object.entries(e).flatMap(([st, x]) => (x.write ?? []).map((w, i) => [`${st} write ${i}`, w] as [string, WriteItem])),
);
/**
 * A digit is required on both sides of U+066B, so only phrases with a real decimal number are
 * selected.
 */
const decimals = written.filter(([, w]) => (w.accept ?? []).some((a) => /[\u0660-\u0669]\u066B[\u0660-\u0669]/.test(a)));

describe("the grader on mathematics", () => {
  it("folds «٠٫٤» and «0.4» alike", () => {
    expect(normalizeArabic("٠٫٤ متر")).toBe(normalizeArabic("0.4 متر"));
  });

  // With no decimal phrases, a single placeholder row keeps the list from being empty; its item is
  // null, and the test returns at once.
  it.each(decimals.length ? decimals : [["(no decimal result landed yet)", null] as unknown as [string, WriteItem]])(
    "%s: a decimal result typed with Latin digits and a full stop is correct",
    (_where, item) => {
      if (!item) return;
      expect(gradeWrittenAnswer(item, withLatinDecimals(item.accept![0]))).toBe("correct");
    },
  );

  // Selects phrases whose first number is a whole one. The lookahead refuses a following digit as
  // well as the decimal separator, so the match cannot back off to part of a number: «٢٥» is taken
  // entire, and «٠٫٤» is left out.
  it.each(written.filter(([, w]) => /^[^\d\u0660-\u0669]*[\u0660-\u0669]+(?![\u0660-\u0669\u066B])/.test(w.accept?.[0] ?? "")))(
    "%s: a typed number that merely ends in the result's number is not correct through it",
    (_where, item) => {
      // Puts one more digit before the first number, turning «٢٥» into «١٢٥», which still ends in
      // the right result.
      const longer = item.accept![0].replace(/[\u0660-\u0669]+/, (n) => `١${n}`);
      // Keywords and model answer are emptied so that the accept phrase is the only content left
      // to earn "correct". The last expectation, with the unchanged phrase, proves that this
      // reduced item can still be answered.
      const bare: WriteItem = { ...item, keywords: [], modelAnswer: "" };
      expect(gradeWrittenAnswer(bare, longer)).not.toBe("correct");
      expect(gradeWrittenAnswer(bare, item.accept![0])).toBe("correct");
    },
  );
});
