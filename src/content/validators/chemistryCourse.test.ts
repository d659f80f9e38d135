/*
 * Checks the chemistry course as data, in two bodies of content: the imported pack, and the full
 * lectures with their stand-by bundles and question bank. Both are held against the tables in
 * chemExpectations by shared validators that return a list of problems, and are then run through
 * the app's own graders, sheet builder and sentence splitter. The last group goes through the
 * content loader instead: it swaps in a module map that records each request, once with the pack
 * loading and once with it failing. That map is state shared between tests, so it is reset after
 * each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LectureBundle, ReadItem, Station } from "../../core/bundle";
import { gradeWrittenAnswer, normalizeArabic, partialAnswerFeedback } from "../../core/arabic";
import { checkNumericAnswer } from "../../core/checks";
import { compactStations, listDefPickEntries, loadCompactBundle, loadLectureBundle, setContentModules } from "../../core/contentLoader";
import type { ContentModuleMap } from "../../core/contentModules";
import { SUBJECT_CATALOG } from "../../core/catalog";
import { questionKeyPart } from "../../core/notebook";
import { gradeableItems, meetsPass } from "../../core/passRecords";
import { gatherSentences, huntTarget, lectureToSheetSteps, sentenceWords, splitSentences } from "../../player/sheetSteps";
import { readFileSync } from "node:fs";
import { bookletHtml, buildPack, contentHashOf, layoutPages } from "../../../scripts/chemBooklet";
import { CHEM_EXPANSIONS } from "../banks/chem";
import { CHEM_BUNDLES } from "../bundles/chem";
import * as PACK from "../bundles/imported";
import { PACK_LECTURES } from "../bundles/imported/lectures";
import { PACK_PAGES, PACK_STAMP } from "../bundles/imported/pages";
import { CHEMISTRY_LECTURES } from "../catalogs/chemistry";
import {
  CHEM_BANK_EXPECTATIONS,
  CHEM_BOOK,
  CHEM_BUNDLE_EXPECTATIONS,
  CHEM_CATALOG_EXPECTATIONS,
  CHEM_CHAPTER_TITLES,
  CHEM_HUNT_TARGETS,
  CHEM_ORDER,
  CHEM_PACK_NUMERIC,
  CHEM_PACK_ORDER,
  CHEM_PACK_ROWS,
  chemTextRow,
  LECTURE_TEXT,
  PACK_FORMULA_COMMANDS,
  PACK_LENGTHS,
  STEPS_READING,
  TABLE_READINGS,
  WITHOUT_QUOTE,
} from "./chemExpectations";
import { validateBundleTable } from "./bundleTable";
import { validateExpansionBank } from "./expansionBank";
import { validateImportedPack, type PackExpectations } from "./importedPack";
import { crossCheckCatalog, validateLectureCatalog } from "./lectureCatalog";
import { checkQuality, formatProblem, type WrittenCaseTable } from "./quality";
import { casesOf } from "./registeredSubjects";

/**
 * Case rows for written items, keyed by lecture id. One table serves both pack and bank, so each
 * quality test below drops caseOrphan problems: the rows of the other body have no item there.
 */
const CASES: WrittenCaseTable = casesOf("chem");

/**
 * Used twice: on the real pack, which must give no problems, and on a spoiled copy, which must
 * give at least two known ones.
 */
const PACK_EXPECTATIONS: PackExpectations = {
  subject: "chem",
  exportNames: ["IMPORTED_CHEM", "IMPORTED_CHEM_META", "IMPORTED_SUBJECTS", "CONTENT_STAMPS"],
  order: CHEM_PACK_ORDER,
  rows: CHEM_PACK_ROWS,
  numeric: CHEM_PACK_NUMERIC,
  chapterTitles: CHEM_CHAPTER_TITLES,
  book: CHEM_BOOK,
  formulaCommands: PACK_FORMULA_COMMANDS,
  lengths: PACK_LENGTHS,
  rewards: [60, 90],
};

/**
 * The player's own functions, handed to the catalog validators so that they work with the same
 * code the sheet runs on.
 */
const sheet = { gatherSentences, huntTarget, sentenceWords };
const partial = false;
/**
 * Catalog lectures by id. If the catalog had no chem subject, the assertion would let this line
 * throw while the file loads, before any test runs.
 */
const catalogEntries = new Map(SUBJECT_CATALOG.find((s) => s.id === "chem")!.chapters.flatMap((c) => c.lectures.map((l) => [l.id, l])));
const packIds = CHEM_PACK_ORDER;
const textIds = CHEM_ORDER;

describe("the chemistry course, lecture by lecture", () => {
  it("holds every lecture in every module, in key order", () => {
    expect(Object.keys(PACK.IMPORTED_CHEM)).toEqual(packIds);
    expect(CHEMISTRY_LECTURES.map((l) => l.id)).toEqual(textIds);
    expect(Object.keys(CHEM_BUNDLES)).toEqual(textIds);
    expect(Object.keys(CHEM_EXPANSIONS)).toEqual(textIds);
    expect(Object.keys(CHEM_HUNT_TARGETS)).toEqual(textIds);
    // Compared as sets: key order is free here, and a lecture standing in both lists needs just
    // one key.
    expect(new Set(Object.keys(CASES))).toEqual(new Set([...packIds, ...textIds]));
  });
});

describe("the imported pack", () => {
  it("keeps every row of the pack's tables", () => {
    expect(validateImportedPack(PACK, PACK_EXPECTATIONS, { partial, compact: compactStations })).toEqual([]);
  });

  it("stands on the booklet's pages and stamp as the script writes them", () => {
    // The layout is computed afresh from the lectures. A stale page table fails on the next line;
    // only a matching layout goes on into the hash, so a stale stamp shows up as a failure of its
    // own.
    const pages = layoutPages(PACK_LECTURES);
    expect(pages).toEqual(PACK_PAGES);
    expect(contentHashOf(buildPack(PACK_LECTURES, pages))).toBe(PACK_STAMP.contentHash);
    // toBe asks for the very same object, so an equal copy of the stamp inside the pack would
    // fail.
    expect(PACK.CONTENT_STAMPS.chem).toBe(PACK_STAMP);
    for (const b of Object.values(PACK.IMPORTED_CHEM))
      for (const st of b.stations) expect(st.provenance?.printedPages, st.id).toEqual(PACK_PAGES[st.sectionId]);
  });

  it("prints every booklet page's number once, in order, inside the sections that name the page, and the booklet file is current", () => {
    const html = bookletHtml(PACK_LECTURES, PACK_PAGES, PACK_STAMP);
    const last = Math.max(...Object.values(PACK_PAGES).flat());
    // Matches come in document order and are held against 1 to the highest page in the table. With
    // a last page of 3 the list must be [1, 2, 3], so a missing, repeated or swapped number fails.
    expect([...html.matchAll(/data-page="(\d+)">صفحة /g)].map((m) => Number(m[1]))).toEqual(Array.from({ length: last }, (_, i) => i + 1));
    // The lazy group ends at the first closing section tag. The dot does not match a line break,
    // so a section is matched only when the booklet writes it on one line.
    for (const [, pages, inner] of html.matchAll(/<section class="part" data-pages="([\d ]+)">(.*?)<\/section>/g)) {
      const shown = [...inner.matchAll(/data-page="(\d+)"/g)].map((m) => Number(m[1]));
      const named = pages.split(" ").map(Number);
      // A section names the page its heading stands on and every page begun inside it.
      for (const n of shown) expect(named).toContain(n);
      expect(named.slice(1)).toEqual(expect.arrayContaining(shown.filter((n) => n > named[0])));
    }
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds books. The comparison is exact: any change to the lectures or to the HTML builder that
    // alters the output needs the booklet file written again.
    expect(readFileSync(`books/${CHEM_BOOK.sourceOcrFolder}`, "utf8")).toBe(html);
  });

  it("changes its stamp when one paragraph changes, so an edit without the script fails", () => {
    // The lectures are shared by the whole file, so the edit is made on a deep copy; changing them
    // in place would break the tests that compare stamps and pages.
    const edited = structuredClone(PACK_LECTURES) as typeof PACK_LECTURES;
    const paras = edited[0].sections[0].paras;
    paras[0] = `${paras[0] as string} وهذه جملة زائدة.`;
    // Pages are laid out again from the edited text, so the hash is taken over a pack built the
    // way the script would build it, not over new text on old pages.
    expect(contentHashOf(buildPack(edited, layoutPages(edited)))).not.toBe(PACK_STAMP.contentHash);
  });

  it("is refused when a station holds what never stands in a pack", () => {
    // A copy again, since the two changes below would otherwise stay in the pack for later tests.
    const b = structuredClone(PACK.IMPORTED_CHEM[packIds[0]]);
    (b.stations[0].pool[0].data as ReadItem).callout = "ملاحظة.";
    b.stations[2].pool.push({ kind: "fill", data: { sentence: "___", blank: "x", chips: ["x", "y", "z", "w"], answer: 0 } });
    // The pack is cut down to this one lecture, which may raise further problems, so the assertion
    // asks only that the two expected messages are among them.
    const problems = validateImportedPack({ ...PACK, IMPORTED_CHEM: { [b.lectureId]: b } }, PACK_EXPECTATIONS, { partial });
    expect(problems).toEqual(
      expect.arrayContaining([expect.stringMatching(/-s1-st0: fields \[paras, callout\]/), expect.stringMatching(/-s1-st2: pool holds a fill item/)]),
    );
  });

  it("meets the quality checks, written items graded by their case rows", () => {
    const content = { subject: "chem", bundles: PACK.IMPORTED_CHEM, bank: {}, lectures: [] };
    expect(checkQuality(content, CASES).filter((p) => p.rule !== "caseOrphan").map(formatProblem)).toEqual([]);
  });

  it("takes 7.875 for the density of iron and refuses 7.9, with or without its unit", () => {
    // The item is found by its stored value, 7.87. The length check below guards the lookup: a
    // changed value or a second item with the same one fails there, not in the verdicts.
    const iron = Object.values(PACK.IMPORTED_CHEM)
      .flatMap((b) => b.stations.flatMap((s) => s.pool))
      .flatMap((it) => (it.kind === "numeric" && it.data.value === 7.87 ? [it.data] : []));
    expect(iron).toHaveLength(1);
    const verdict = (typed: string) => checkNumericAnswer(iron[0], typed).verdict;
    // 7.875 lies 0.005 from the stored 7.87 and must pass, while 7.9 lies 0.03 away and must fail.
    // The other inputs show that a unit, Arabic digits and either form of the exponent do not
    // change the verdict.
    expect([verdict("7.875"), verdict("7.9"), verdict("7.87 جم/سم3"), verdict("٧٫٨٧ جم/سم³"), verdict("7.9 جم/سم3")]).toEqual(["correct", "wrong", "correct", "correct", "wrong"]);
  });

  it("lets every numeric item take a right value with its unit in Arabic letters, and a wrong one never", () => {
    for (const b of Object.values(PACK.IMPORTED_CHEM))
      for (const st of b.stations)
        for (const it of st.pool) {
          if (it.kind !== "numeric") continue;
          const n = it.data;
          expect(checkNumericAnswer(n, String(n.value)).verdict, st.id).toBe("correct");
          // Doubling and adding one gives a clearly wrong number even for a value of zero: 7.87
          // becomes 16.74, and 0 becomes 1.
          expect(checkNumericAnswer(n, String(n.value * 2 + 1)).verdict, st.id).toBe("wrong");
          // Units are optional; an item without unitAccept is tested on its bare value alone.
          for (const u of n.unitAccept ?? []) expect(checkNumericAnswer(n, `${n.value} ${u}`).verdict, `${st.id} ${u}`).toBe("correct");
        }
  });
});

describe("the full lectures", () => {
  it("keep every row of the catalog's table, inline gates and section layouts included", () => {
    expect(validateLectureCatalog(CHEMISTRY_LECTURES, CHEM_CATALOG_EXPECTATIONS, { partial, sheet })).toEqual([]);
  });

  it("carry the table's gate answers and hunt rewards, and the length the table gives", () => {
    for (const l of CHEMISTRY_LECTURES) {
      const row = chemTextRow(l.id);
      // Answers are compared in section order, so swapping two sections fails unless their answers
      // are equal. A section without a gate throws here.
      expect(l.sections.map((s) => s.gate!.answer), l.id).toEqual(row.gates);
      expect(l.sections.map((s) => s.errorHunt!.reward), l.id).toEqual(row.hunts);
      // Index 3 is barred as the answer of the gate and of its alternatives alike, so reordering
      // options must keep the right one off that place.
      for (const s of l.sections) for (const g of [s.gate!, ...s.gate!.alternatives]) expect(g.answer, s.id).not.toBe(3);
      // Counts text without separators: a points block with a title of 5 characters and items of
      // 10 and 12 adds 27. Blocks that have neither points nor text add nothing, so they do not
      // help a lecture reach the lower bound.
      const chars = l.sections.flatMap((s) => s.blocks).reduce((n, b) => n + (b.kind === "points" ? [b.title ?? "", ...b.items].join("").length : "text" in b ? b.text.length : 0), 0);
      expect(chars, l.id).toBeGreaterThanOrEqual(LECTURE_TEXT[0]);
      expect(chars, l.id).toBeLessThanOrEqual(LECTURE_TEXT[1]);
    }
  });

  it("carry the catalog's title in the first chapter and a title of their own after it", () => {
    for (const l of CHEMISTRY_LECTURES) {
      const entry = catalogEntries.get(l.id)!;
      if (l.id.startsWith("chem-ch1-")) expect(l.title).toBe(entry.title);
      else expect(l.title, l.id).not.toBe(entry.title);
      expect(l.summary, l.id).not.toBe(entry.summary);
      // The two rewards are tied together: 50 coins need 60 XP, so changing one means changing the
      // other.
      expect(l.xpReward, l.id).toBe(2 * l.coinReward - 40);
    }
  });

  it("hide each wrong phrase in its own section, from its fifth to twelfth sentence", () => {
    for (const l of CHEMISTRY_LECTURES)
      for (const sec of l.sections) {
        const wrong = sec.errorHunt!.wrongPhrase;
        for (const other of l.sections) {
          const inside = other.blocks.some((b) => b.kind === "paragraph" && b.text.includes(wrong));
          // One assertion covers both sides: the phrase must stand in a paragraph of its own
          // section and in no paragraph of the lecture's other sections.
          expect(inside, `${sec.id} in ${other.id}`).toBe(other.id === sec.id);
        }
        // Sentences of 12 characters or fewer are dropped before counting, so the position below
        // is among the longer sentences only.
        const sentences = sec.blocks.flatMap((b) => (b.kind === "paragraph" ? splitSentences(b.text).map((t) => t.trim()).filter((t) => t.length > 12) : []));
        const at = sentences.findIndex((t) => t.includes(wrong));
        // The index counts from zero, so 4 to 11 means the fifth to the twelfth sentence. A phrase
        // that runs across two sentences gives -1 and fails here too.
        expect(at, sec.id).toBeGreaterThanOrEqual(4);
        expect(at, sec.id).toBeLessThanOrEqual(11);
      }
  });

  it("turn into six sheet steps, a callout only where the section has a quote", () => {
    for (const l of CHEMISTRY_LECTURES) {
      const steps = lectureToSheetSteps(l).sections;
      // Each section gives three steps, so this also fixes the number of sections at two.
      expect(steps.map((s) => s.kind), l.id).toEqual(["read", "quiz", "error", "read", "quiz", "error"]);
      steps.forEach((s, i) => {
        // Read steps stand at 0 and 3, so dividing by 3 gives the index of the section they came
        // from.
        if (s.kind === "read") expect(!!s.callout, l.sections[i / 3].id).toBe(!WITHOUT_QUOTE.includes(l.sections[i / 3].id));
        if (s.kind === "error") expect(s.sentences).toHaveLength(4);
      });
    }
  });
});

describe("the stand-by bundles and their bank", () => {
  it("keep every row of the stand-by table", () => {
    expect(validateBundleTable(CHEM_BUNDLES, CHEM_BUNDLE_EXPECTATIONS, { partial })).toEqual([]);
  });

  it("tell the same lectures as the full lectures", () => {
    expect(crossCheckCatalog(CHEMISTRY_LECTURES, CHEM_BUNDLES, null, { quizIsGate: true, calloutIsQuote: true, sheet })).toEqual([]);
  });

  it("keep tables and the one list of steps in the named readings only", () => {
    for (const b of Object.values(CHEM_BUNDLES))
      for (const st of b.stations) {
        if (st.type !== "read") continue;
        const paras = (st.pool[0].data as ReadItem).paras;
        const tables = paras.filter((x) => typeof x === "object" && "table" in x);
        expect(tables.length > 0, st.id).toBe(TABLE_READINGS.includes(st.id));
        const steps = paras.filter((x) => typeof x === "object" && "steps" in x);
        // The named station must hold exactly one list of the given length; every other reading
        // must hold none.
        expect(steps.map((s) => "steps" in s && s.items.length), st.id).toEqual(st.id === STEPS_READING.stationId ? [STEPS_READING.items] : []);
      }
  });

  it("keep every row of the bank, grade its written items and share no notebook key within a lecture", () => {
    // The grader and the notebook key function are passed in, so the bank is judged by the
    // functions the app itself exports.
    expect(validateExpansionBank(CHEM_EXPANSIONS, CHEM_BUNDLES, CHEM_BANK_EXPECTATIONS, gradeWrittenAnswer, { partial, keyPart: questionKeyPart })).toEqual([]);
  });

  it("give every written item of bank and pack keywords its own model answer holds", () => {
    const items = [
      ...Object.values(CHEM_EXPANSIONS).flatMap((e) => Object.values(e).flatMap((s) => s.write ?? [])),
      ...Object.values(PACK.IMPORTED_CHEM).flatMap((b) => b.stations.flatMap((s) => s.write ?? [])),
    ];
    for (const w of items) {
      // A keyword that normalizes to nothing would carry no word to look for in an answer.
      for (const k of w.keywords!) expect(normalizeArabic(k), w.question).not.toBe("");
      // Feedback that opens with this word tells the learner something is missing, which must not
      // happen when the model answer itself is given.
      expect(partialAnswerFeedback(w, w.modelAnswer), w.question).not.toMatch(/^ناقصك/);
      // Listing the keywords alone must not earn full marks.
      expect(gradeWrittenAnswer(w, w.keywords!.join(" ")), w.question).not.toBe("correct");
      for (const a of w.accept!) expect(a, w.question).not.toMatch(/[+×→/…]/);
    }
  });

  it("meet the quality checks, written items graded by their case rows", () => {
    const content = { subject: "chem", bundles: CHEM_BUNDLES, bank: CHEM_EXPANSIONS, lectures: CHEMISTRY_LECTURES };
    expect(checkQuality(content, CASES).filter((p) => p.rule !== "caseOrphan").map(formatProblem)).toEqual([]);
  });

  it("leave no case row without its written item in pack or bank", () => {
    // Pack and bank questions are joined here because the case table covers both. This is the
    // check that makes it sound to drop caseOrphan in the two quality tests.
    const questions = new Set([
      ...Object.values(CHEM_EXPANSIONS).flatMap((e) => Object.values(e).flatMap((s) => (s.write ?? []).map((w) => w.question))),
      ...Object.values(PACK.IMPORTED_CHEM).flatMap((b) => b.stations.flatMap((s) => (s.write ?? []).map((w) => w.question))),
    ]);
    for (const rows of Object.values(CASES)) for (const r of rows) expect(questions, r.question).toContain(r.question);
  });
});

// The app's own modules, behind a recorder of what the loader asks for; the
// pack can be made to fail as it does offline.
const withPack = (packLoads: boolean): { map: ContentModuleMap; asked: string[] } => {
  const asked: string[] = [];
  // The comma operator records the name first and then starts the import, so a request is noted
  // even when its load fails.
  const map: ContentModuleMap = {
    bundles: { chem: () => (asked.push("bundles"), import("../bundles/chem").then((m) => m.CHEM_BUNDLES)) },
    banks: { chem: () => (asked.push("bank"), import("../banks/chem").then((m) => m.CHEM_EXPANSIONS)) },
    // The rejected promise is made only when the loader calls this, so no unhandled rejection
    // arises while the map is being built.
    pack: () => (asked.push("pack"), packLoads ? import("../bundles/imported") : Promise.reject(new Error("offline"))),
  };
  // The same array goes back to the test, so requests made later show up in it.
  return { map, asked };
};

/**
 * Cuts the lecture id and its hyphen: "chem-ch1-l1-s1-st0" becomes "s1-st0". A null bundle gives
 * undefined, which fails the comparison instead of throwing.
 */
const ids = (b: LectureBundle | null) => b?.stations.map((s: Station) => s.id.slice(b.lectureId.length + 1));

describe("chemistry through the loader", () => {
  afterEach(() => setContentModules(null));

  it("with the pack, chem-ch1-l1 plays its 14 stations in order with no bank item, 9 in the compact form", async () => {
    const { map, asked } = withPack(true);
    setContentModules(map);
    const b = await loadLectureBundle("chem-ch1-l1");
    expect(ids(b)).toEqual(["s1-st0", "s1-st1", "s1-st2", "s1-st3", "s1-stD", "s2-st0", "s2-st1", "s2-st2", "s2-st3", "s3-st0", "s3-st1", "s3-st2", "s3-st3", "s3-stD"]);
    expect(b!.stations[1].pool).toHaveLength(3);
    expect(ids(await loadCompactBundle("chem-ch1-l1"))).toEqual(["s1-st0", "s1-st1", "s1-st3", "s2-st0", "s2-st1", "s2-st3", "s3-st0", "s3-st1", "s3-st3"]);
    // A lecture the pack does not hold gives null while the pack is loaded; the loader does not
    // turn to the stand-by bundles, as the last assertion confirms.
    expect(await loadLectureBundle("chem-ch5-l4")).toBeNull();
    expect((await loadLectureBundle("chem-ch2-l3"))?.stations).toEqual(PACK.IMPORTED_CHEM["chem-ch2-l3"].stations);
    const compact = await loadCompactBundle("chem-ch1-l3");
    expect(compact!.stations.map((s) => `${s.sectionId.slice(-2)} ${s.type}`)).toEqual(
      ["s1", "s2", "s3", "s4", "s5"].flatMap((k) => [`${k} read`, `${k} quiz`]),
    );
    const entries = await listDefPickEntries({ lectureId: "chem-ch1-l1" });
    // Twelve entries are six definition pairs, each asked in both directions, starting from the
    // term.
    expect(entries.map((e) => e.data.direction)).toEqual(Array.from({ length: 12 }, (_, i) => (i % 2 ? "def_to_term" : "term_to_def")));
    const all = await listDefPickEntries({ subjects: ["chem"] });
    expect(all).toHaveLength(86);
    // The fixed 86 is checked against the table as well: two entries a pair means 43 pairs. Adding
    // a pair to the pack needs both changed.
    expect(all).toHaveLength(CHEM_PACK_ROWS.reduce((n, r) => n + r.sections.reduce((m, s) => m + 2 * s.defPairs, 0), 0));
    // Seven loader calls led to a single request for the pack and none for bundles or bank.
    expect(asked).toEqual(["pack"]);
  });

  it("without the pack, chem-ch1-l1 plays four stand-by stations of 13 and 9 choice items, one written question each, 16 of 22 to pass", async () => {
    const { map, asked } = withPack(false);
    setContentModules(map);
    const b = await loadCompactBundle("chem-ch1-l1");
    expect(ids(b)).toEqual(["s1-st0", "s1-st3", "s2-st5", "s2-st8"]);
    const quiz = b!.stations.filter((s) => s.type === "quiz");
    expect(quiz.map((s) => s.pool.length)).toEqual([13, 9]);
    expect(quiz.map((s) => s.write?.length)).toEqual([1, 1]);
    const total = gradeableItems(b!).length;
    // 13 and 9 choice items make 22, so the two written questions are not part of the pass total.
    expect(total).toBe(22);
    expect([meetsPass(15, total), meetsPass(16, total)]).toEqual([false, true]);
    await loadLectureBundle("chem-ch1-l2");
    // The second load does not ask for the pack again: a failed load is remembered while this map
    // is in place.
    expect(asked.filter((a) => a === "pack")).toHaveLength(1);
  });
});
