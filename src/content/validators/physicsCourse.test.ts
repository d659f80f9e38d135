/*
 * Checks the physics course twice: as stored data and as lectures come out of the loaders. The
 * first group hands the bundles, the bank and the full lectures to the shared validators, which
 * answer with a list of problems that must be empty, then adds checks of order, titles, totals and
 * written answers. The second group loads lectures by id and compares their stations, gates and
 * sheet steps with the same expectation rows. The content modules set through setContentModules
 * are state shared between tests, so that group resets them after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { gradeWrittenAnswer, normalizeArabic, PARTIAL_NO_MISSING_FEEDBACK, partialAnswerFeedback } from "../../core/arabic";
import { loadLectureBundle, setContentModules } from "../../core/contentLoader";
import { SUBJECT_CATALOG } from "../../core/catalog";
import { questionKeyPart } from "../../core/notebook";
import { loadFullLecture } from "../../player/fullLectureLoader";
import { gatherSentences, huntTarget, lectureToSheetSteps, sentenceWords } from "../../player/sheetSteps";
import { PHY_EXPANSIONS } from "../banks/phy";
import { PHY_BUNDLES } from "../bundles/phy";
import { ALL_PHYSICS_LECTURES, PHYSICS_LECTURES } from "../catalogs/physics";
import { sectionGate } from "../catalogs/sectionGates";
import { validateBundleTable } from "./bundleTable";
import { validateExpansionBank } from "./expansionBank";
import { crossCheckCatalog, validateLectureCatalog } from "./lectureCatalog";
import {
  PHY_BANK_EXPECTATIONS,
  PHY_BUNDLE_EXPECTATIONS,
  PHY_CATALOG_EXPECTATIONS,
  PHY_COURSE_COMPLETE,
  PHY_LOADED,
  PHY_ORDER,
} from "./phyExpectations";

/**
 * False while PHY_COURSE_COMPLETE is true. The flag works in two ways: it loosens the validators
 * and the order check for a course still being landed, and it switches off the runIf tests, whose
 * numbers hold only for all nine lectures.
 */
const partial = !PHY_COURSE_COMPLETE;
/**
 * The player's own sentence and hunt functions are passed in, so the validators judge error
 * sections with the same code that builds the sheet steps.
 */
const sheet = { gatherSentences, huntTarget, sentenceWords };
/**
 * Flattened once from lecture to station to item. Match stations may carry no written items, hence
 * the empty default, and the lecture id stays with each item so that a failure can say where it
 * sits.
 */
const written = Object.entries(PHY_EXPANSIONS).flatMap(([lectureId, e]) =>
  Object.values(e).flatMap((st) => (st.write ?? []).map((item) => ({ lectureId, item }))),
);

describe("the physics course", () => {
  it("keeps every row of the bundle table", () => {
    expect(validateBundleTable(PHY_BUNDLES, PHY_BUNDLE_EXPECTATIONS, { partial })).toEqual([]);
  });

  it("keeps every row of the full lectures", () => {
    expect(validateLectureCatalog(ALL_PHYSICS_LECTURES, PHY_CATALOG_EXPECTATIONS, { partial, sheet })).toEqual([]);
  });

  it("tells the same lectures in the bundles and the full lectures, gates from the bank", () => {
    expect(crossCheckCatalog(ALL_PHYSICS_LECTURES, PHY_BUNDLES, sectionGate, { quizIsGate: true, sheet })).toEqual([]);
  });

  it("keeps every row of the bank, grades its written items and shares no notebook key within a lecture", () => {
    // The real grader and the real notebook key function go in, so a change to either can fail
    // this test without any change to the bank.
    const problems = validateExpansionBank(PHY_EXPANSIONS, PHY_BUNDLES, PHY_BANK_EXPECTATIONS, gradeWrittenAnswer, { partial, keyPart: questionKeyPart });
    expect(problems).toEqual([]);
  });

  it("stores the lectures in catalog order in all three modules", () => {
    const ids = Object.keys(PHY_BUNDLES);
    // Object.keys gives these ids in the order they were written, so this compares order as well
    // as membership. In partial mode gaps are allowed, but an id outside PHY_ORDER still fails,
    // because the filtered list cannot contain it.
    expect(ids).toEqual(partial ? PHY_ORDER.filter((id) => ids.includes(id)) : [...PHY_ORDER]);
    expect(Object.keys(PHY_EXPANSIONS)).toEqual(ids);
    expect(ALL_PHYSICS_LECTURES.map((l) => l.id)).toEqual(ids);
  });

  it("carries the subject catalog's title in the lectures of chapters 1 to 4 and its own elsewhere", () => {
    // The subject catalog files physics under "phys", while the lecture ids begin with "phy". The
    // titles are therefore looked up by lecture id, not by a prefix built from the subject.
    const titles = new Map(SUBJECT_CATALOG.find((s) => s.id === "phys")!.chapters.flatMap((c) => c.lectures.map((l) => [l.id, l.title])));
    for (const l of ALL_PHYSICS_LECTURES) {
      const own = /-ch[5-8]-/.test(l.id);
      // Works in both directions: a chapter 1 to 4 title must equal the catalog's, and a chapter 5
      // to 8 title must differ from it. Making the two agree in a later chapter means changing the
      // pattern above too.
      expect(l.title === titles.get(l.id), l.id).toBe(!own);
    }
  });

  it.runIf(PHY_COURSE_COMPLETE)("holds the totals of the whole course", () => {
    const stations = Object.values(PHY_BUNDLES).flatMap((b) => b.stations);
    const pool = (type: string) => stations.filter((s) => s.type === type).flatMap((s) => s.pool);
    const pairs = pool("match").reduce((n, it) => n + (it.kind === "match" ? it.data.pairs.length : 0), 0);
    // Literal numbers, so an edit to the expectation rows and the content together still shows up
    // here. Two sections have an error station and so five stations, the other nine have four: 2 ×
    // 5 + 9 × 4 = 46. Each of the 11 sections holds three quiz items, which gives 33.
    expect([stations.length, pool("fill").length, pool("match").length, pool("quiz").length, pool("error").length, pairs]).toEqual([46, 47, 15, 33, 2, 60]);
    const entries = Object.values(PHY_EXPANSIONS).flatMap((e) => Object.values(e));
    const count = (list: "quiz" | "write" | "matchPool" | "match") => entries.reduce((n, st) => n + (st[list]?.length ?? 0), 0);
    // Two bank stations for each of the 11 sections make 22. The lists are counted by sets, not
    // pairs, so a matchPool row of [5, 5] adds 2 to the 12.
    expect([entries.length, count("quiz"), count("write"), count("matchPool"), count("match")]).toEqual([22, 131, 36, 12, 1]);
  });

  it("writes keywords and accept phrases the local grader can read", () => {
    for (const { lectureId, item } of written) {
      const where = `${lectureId}: ${item.question}`;
      for (const k of item.keywords ?? []) expect(normalizeArabic(k).length, `${where} keyword «${k}»`).toBeGreaterThanOrEqual(2);
      // The model answer is passed as if it had been judged partial. Getting the fixed no-missing
      // text back shows that the feedback finds no keyword absent from it.
      expect(partialAnswerFeedback(item, item.modelAnswer), where).toBe(PARTIAL_NO_MISSING_FEEDBACK);
      for (const a of item.accept ?? []) {
        // Measured after normalizing, so a phrase that is long enough only as typed still fails.
        expect(normalizeArabic(a).length, `${where} accept «${a}»`).toBeGreaterThanOrEqual(3);
        expect(a, where).not.toMatch(/[=×→]/);
      }
    }
  });
});

describe("a physics lecture loaded with its bank", () => {
  afterEach(() => setContentModules(null));

  it("phy-ch1-l1 plays read and quiz of each section, 16 and 17 choice items and 4 written questions each", async () => {
    setContentModules(null);
    const b = await loadLectureBundle("phy-ch1-l1");
    // The stored lecture has nine stations, but only the read and quiz ones remain after loading,
    // under their stored ids. The first section takes st0 to st4 because it has an error station,
    // so the second starts at st5 and its quiz is st8.
    expect(b?.stations.map((s) => s.id)).toEqual(["phy-ch1-l1-s1-st0", "phy-ch1-l1-s1-st3", "phy-ch1-l1-s2-st5", "phy-ch1-l1-s2-st8"]);
    const quiz = b!.stations.filter((s) => s.type === "quiz");
    expect(quiz.map((s) => [s.pool.length, s.write?.length])).toEqual(PHY_LOADED["phy-ch1-l1"]);
    // The same counts as literals, since PHY_LOADED is computed from the expectation rows: 13 bank
    // items + 3 from the bundle = 16, and 14 + 3 = 17.
    expect(quiz.map((s) => [s.pool.length, s.write?.length])).toEqual([[16, 4], [17, 4]]);
    expect(b!.stations.some((s) => s.type === "error")).toBe(false);
    expect(await loadLectureBundle("phys-ch1-l1")).toBeNull();
  });

  it("every landed lecture holds the choice items and written questions of its row", async () => {
    setContentModules(null);
    // Walks the stored bundles instead of PHY_ORDER, so the test also holds while some lectures
    // are not landed yet.
    for (const id of Object.keys(PHY_BUNDLES)) {
      const b = await loadLectureBundle(id);
      expect(b!.stations.filter((s) => s.type === "quiz").map((s) => [s.pool.length, s.write?.length]), id).toEqual(PHY_LOADED[id]);
    }
  });

  it.runIf(PHY_COURSE_COMPLETE)("phy-ch2-l1 opens as its read station and a quiz station of 18 choice items and 4 written questions", async () => {
    setContentModules(null);
    const b = await loadLectureBundle("phy-ch2-l1");
    expect(b!.stations.map((s) => s.id)).toEqual(["phy-ch2-l1-s1-st0", "phy-ch2-l1-s1-st3"]);
    expect([b!.stations[1].pool.length, b!.stations[1].write?.length]).toEqual([18, 4]);
  });

  it.runIf(PHY_COURSE_COMPLETE)("the full lectures: chapter 1 first, phy-ch5-l1 found, gates the bank's own records, 33 sheet steps", async () => {
    expect(PHYSICS_LECTURES).toHaveLength(2);
    // Compared by identity: the short list must be the opening objects of the full one, not equal
    // copies.
    PHYSICS_LECTURES.forEach((l, i) => expect(ALL_PHYSICS_LECTURES[i]).toBe(l));
    const ch5 = await loadFullLecture("phy-ch5-l1");
    expect(ch5).toEqual(ALL_PHYSICS_LECTURES.find((l) => l.id === "phy-ch5-l1"));
    expect(ch5!.sections[0].gate).toBe(sectionGate("phy-ch5-l1-s1"));
    const ch2 = ALL_PHYSICS_LECTURES.find((l) => l.id === "phy-ch2-l1")!;
    expect(ch2.sections[0].gate).toBe(sectionGate("phy-ch2-l1-s1"));
    const kinds = (id: string) => lectureToSheetSteps(ALL_PHYSICS_LECTURES.find((l) => l.id === id)!).sections.map((s) => s.kind);
    // Chapter 4 has no teach-back in its row, and its sheet has no summary step. In phy-ch1-l2
    // below both sections have one, and only the first has an error hunt.
    expect(kinds("phy-ch4-l1")).toEqual(["read", "quiz"]);
    expect(kinds("phy-ch1-l2")).toEqual(["read", "quiz", "error", "summary", "read", "quiz", "summary"]);
    const all = ALL_PHYSICS_LECTURES.flatMap((l) => lectureToSheetSteps(l).sections);
    // 11 read steps, 11 quizzes, 2 error hunts and 9 summaries make 33. Without the read steps 22
    // remain.
    expect([all.length, all.filter((s) => s.kind !== "read").length]).toEqual([33, 22]);
  });

  it("a physics full lecture comes back by id, with the gate bank's records", async () => {
    const l = await loadFullLecture("phy-ch1-l1");
    expect(l?.id).toBe("phy-ch1-l1");
    expect(l!.sections[0].gate).toBe(sectionGate("phy-ch1-l1-s1"));
    expect(await loadFullLecture("phys-ch1-l1")).toBeNull();
  });
});
