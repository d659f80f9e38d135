/*
 * Runs the three history modules through the shared validators and expects an empty list of
 * problems from each, then checks by hand what the expectation tables do not state: module order,
 * titles, readings, wrong phrases, keywords and sheet steps. A second group loads lectures through
 * the app's loaders and counts what comes out once the bank is merged in. The last group damages a
 * copy of a lecture and expects the validators to name the exact place. The modules are shared by
 * all the tests, so the damage must stay in clones.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { BundleTable, LectureBundle, ReadItem } from "../../core/bundle";
import { gradeWrittenAnswer, partialAnswerFeedback, normalizeArabic } from "../../core/arabic";
import { loadCompactBundle, loadLectureBundle, setContentModules } from "../../core/contentLoader";
import { gradeableItems, meetsPass } from "../../core/passRecords";
import { questionKeyPart } from "../../core/notebook";
import { SUBJECT_CATALOG } from "../../core/catalog";
import { loadFullLecture } from "../../player/fullLectureLoader";
import { gatherSentences, huntTarget, lectureToSheetSteps, sentenceWords } from "../../player/sheetSteps";
import { HIST_EXPANSIONS } from "../banks/hist";
import { HIST_BUNDLES } from "../bundles/hist";
import { HISTORY_LECTURES } from "../catalogs/history";
import type { FullLecture } from "../catalogs/format";
import { validateBundleTable } from "./bundleTable";
import { validateExpansionBank } from "./expansionBank";
import {
  FOUR_KEYWORDS,
  HIST_BANK_EXPECTATIONS,
  HIST_BUNDLE_EXPECTATIONS,
  HIST_CATALOG_EXPECTATIONS,
  HIST_COURSE_COMPLETE,
  HIST_HUNT_TARGETS,
  HIST_ORDER,
  STEPS_READING,
  WITH_QUOTE,
} from "./histExpectations";
import { crossCheckCatalog, validateLectureCatalog } from "./lectureCatalog";

/**
 * False while the course is complete, so a lecture absent from a module is then a failure and not
 * a lecture still to land.
 */
const partial = !HIST_COURSE_COMPLETE;
/**
 * The player's own sentence and hunt functions, passed in so that the validators judge a wrong
 * phrase by the same code that plays it.
 */
const sheet = { gatherSentences, huntTarget, sentenceWords };
/**
 * While partial, filters the table's order by what is there, so the order still comes from
 * HIST_ORDER and a misplaced lecture shows. When complete it ignores its argument and demands all
 * of HIST_ORDER.
 */
const landed = (have: readonly string[]) => (partial ? HIST_ORDER.filter((id) => have.includes(id)) : [...HIST_ORDER]);
const cross = { quizIsGate: true, calloutIsQuote: true, sheet };
/**
 * Lets a lecture's catalog entry be found by id without walking the chapters. A catalog with no
 * "hist" subject throws here, before a test runs.
 */
const catalogLectures = new Map(SUBJECT_CATALOG.find((s) => s.id === "hist")!.chapters.flatMap((c) => c.lectures.map((l) => [l.id, l])));
/**
 * Turns Arabic-Indic digits into Latin ones by their distance from U+0660: ٣ is U+0663, so it
 * becomes "3". Other characters stay.
 */
const latin = (s: string) => s.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));

describe("the history course", () => {
  it("keeps every row of the bundle table", () => {
    expect(validateBundleTable(HIST_BUNDLES, HIST_BUNDLE_EXPECTATIONS, { partial })).toEqual([]);
  });

  it("keeps every row of the full lectures, inline gates and section layouts included", () => {
    expect(validateLectureCatalog(HISTORY_LECTURES, HIST_CATALOG_EXPECTATIONS, { partial, sheet })).toEqual([]);
  });

  it("tells the same lectures in the bundles and the full lectures", () => {
    expect(crossCheckCatalog(HISTORY_LECTURES, HIST_BUNDLES, null, cross)).toEqual([]);
  });

  it("keeps every row of the bank, grades its written items and shares no notebook key within a lecture", () => {
    const problems = validateExpansionBank(HIST_EXPANSIONS, HIST_BUNDLES, HIST_BANK_EXPECTATIONS, gradeWrittenAnswer, { partial, keyPart: questionKeyPart });
    expect(problems).toEqual([]);
  });

  it("stores all three modules in the catalog's order", () => {
    // Comparing key arrays checks order as well as membership. Only the bundles are held to
    // HIST_ORDER; the bank and the full lectures are then held to the bundles.
    expect(Object.keys(HIST_BUNDLES)).toEqual(landed(Object.keys(HIST_BUNDLES)));
    expect(Object.keys(HIST_EXPANSIONS)).toEqual(Object.keys(HIST_BUNDLES));
    expect(HISTORY_LECTURES.map((l) => l.id)).toEqual(Object.keys(HIST_BUNDLES));
  });

  it("names a hunt target for every landed lecture", () => {
    // Compares both ways: a target listed for a lecture without a bundle fails just as a missing
    // one does.
    expect(Object.keys(HIST_HUNT_TARGETS)).toEqual(Object.keys(HIST_BUNDLES));
  });

  it("carries the catalog's title on the first lecture and, on the others, its own title with Arabic-Indic digits", () => {
    for (const l of HISTORY_LECTURES) {
      const entry = catalogLectures.get(l.id)!;
      if (l.id === "hist-ch1-l1") expect(l.title).toBe(entry.title);
      else {
        expect(l.title, l.id).not.toBe(entry.title);
        // Arabic-Indic digits are demanded only where the catalog's title has a Latin digit; a
        // title without a number is free of the rule.
        if (/[0-9]/.test(entry.title)) expect(l.title, l.id).toMatch(/[\u0660-\u0669]/);
      }
      expect(l.summary, l.id).not.toBe(entry.summary);
      // Ties the two rewards together: 75 coins give 110 XP, 80 give 120 and 85 give 130, the
      // three pairs the catalog rules allow.
      expect(l.xpReward, l.id).toBe(2 * l.coinReward - 40);
    }
  });

  it("stands every heading block of a section as a heading paragraph of its reading, and a list of steps only where the table says", () => {
    for (const l of HISTORY_LECTURES) {
      const b = HIST_BUNDLES[l.id];
      for (const sec of l.sections) {
        const read = b.stations.find((s) => s.sectionId === sec.id && s.type === "read")!;
        const paras = (read.pool[0].data as ReadItem).paras;
        // A paragraph may be a plain string, and "in" throws on a string, so the typeof test must
        // come first.
        const headings = paras.flatMap((x) => (typeof x === "object" && "h" in x ? [x.text] : []));
        // Holds in one direction only: each heading block must be in the reading, but the reading
        // may have further headings.
        for (const blk of sec.blocks) if (blk.kind === "heading") expect(headings, `${sec.id}: ${blk.text}`).toContain(blk.text);
        const steps = paras.filter((x) => typeof x === "object" && "steps" in x);
        const want = read.id === STEPS_READING.stationId ? 1 : 0;
        expect(steps.length, read.id).toBe(want);
        // The "in" test narrows the type; the loop runs only for readings that hold a list, so the
        // other readings are covered by the count above.
        for (const s of steps) expect("steps" in s && s.items.length).toBe(STEPS_READING.items);
      }
    }
  });

  it("keeps the wrong phrase in its own section only, never among the sheet's true sentences", () => {
    for (const l of HISTORY_LECTURES)
      for (const sec of l.sections) {
        const wrong = sec.errorHunt!.wrongPhrase;
        for (const other of l.sections) {
          const inside = other.blocks.some((b) => b.kind === "paragraph" && b.text.includes(wrong));
          // One comparison covers both rules: the phrase must stand whole inside one paragraph of
          // its own section, and in no paragraph of the other section.
          expect(inside, `${sec.id} in ${other.id}`).toBe(other.id === sec.id);
        }
      }
  });

  it("gives every written item its keyword count, keywords the grader finds and a Latin-digit model answer still correct", () => {
    for (const [lectureId, entry] of Object.entries(HIST_EXPANSIONS))
      for (const [stationId, st] of Object.entries(entry))
        for (const w of st.write ?? []) {
          const where = `${lectureId} · ${stationId}`;
          expect(w.keywords!.length, where).toBe(FOUR_KEYWORDS.includes(stationId) ? 4 : 5);
          // A keyword that normalizes to nothing would have no letters left for the grader to look
          // for.
          for (const k of w.keywords!) expect(normalizeArabic(k), where).not.toBe("");
          expect(partialAnswerFeedback(w, w.modelAnswer), where).not.toMatch(/^ناقصك/);
          // The keywords alone must earn "partial", so a list of them without the accepted phrase
          // is not a full answer.
          expect(gradeWrittenAnswer(w, w.keywords!.join(" ")), where).toBe("partial");
          // A student may type Latin digits though the bank is written in Arabic-Indic ones; both
          // must grade alike.
          expect(gradeWrittenAnswer(w, latin(w.modelAnswer)), where).toBe("correct");
          for (const a of w.accept!) expect(a, where).not.toContain(" + ");
        }
  });

  it("converts every lecture to six sheet steps, four to resolve, with a callout only where the section has a quote", () => {
    for (const l of HISTORY_LECTURES) {
      const steps = lectureToSheetSteps(l).sections;
      expect(steps.map((s) => s.kind), l.id).toEqual(["read", "quiz", "error", "read", "quiz", "error"]);
      steps.forEach((s, i) => {
        if (s.kind !== "read") return;
        // The kinds checked above put the readings at steps 0 and 3, so dividing by 3 gives
        // section 0 or 1.
        const sectionId = l.sections[i / 3].id;
        expect(!!s.callout, sectionId).toBe(WITH_QUOTE.includes(sectionId));
      });
    }
  });
});

describe("a history lecture loaded with its bank", () => {
  // The content modules are shared state, so each test hands them back as null for the next.
  afterEach(() => setContentModules(null));

  it.runIf("hist-ch1-l1" in HIST_BUNDLES)("hist-ch1-l1 plays read and quiz of each section, 11 and 12 choice items, own three first, and one written question each", async () => {
    setContentModules(null);
    const b = await loadLectureBundle("hist-ch1-l1");
    expect(b?.stations.map((s) => s.id)).toEqual(["hist-ch1-l1-s1-st0", "hist-ch1-l1-s1-st3", "hist-ch1-l1-s2-st5", "hist-ch1-l1-s2-st8"]);
    const quiz = b!.stations.filter((s) => s.type === "quiz");
    // 11 is the section's own 3 items plus 8 from the bank, 12 is 3 plus 9: the quiz counts of
    // this lecture's row.
    expect(quiz.map((s) => s.pool.length)).toEqual([11, 12]);
    expect(quiz.map((s) => s.write?.length)).toEqual([1, 1]);
    const own = HIST_BUNDLES["hist-ch1-l1"].stations.find((s) => s.id === "hist-ch1-l1-s1-st3")!.pool;
    expect(quiz[0].pool.slice(0, 3).map((it) => it.data)).toEqual(own.map((it) => it.data));
    // The bank files the written question under st7, yet it must arrive on the quiz station st8,
    // as the same object and not a copy.
    expect(quiz[1].write![0]).toBe(HIST_EXPANSIONS["hist-ch1-l1"]["hist-ch1-l1-s2-st7"].write![0]);
  });

  it.runIf("hist-ch4-l1" in HIST_BUNDLES)("hist-ch4-l1 has two quiz stations of 13 items and a pass test of 26 that 19 right answers pass", async () => {
    setContentModules(null);
    const b = await loadCompactBundle("hist-ch4-l1");
    // Three own items and ten from the bank in each section, hence 13 twice.
    expect(b!.stations.filter((s) => s.type === "quiz").map((s) => s.pool.length)).toEqual([13, 13]);
    const total = gradeableItems(b!).length;
    expect(total).toBe(26);
    // 18 of 26 is about 69% and 19 about 73%, so the two calls stand on either side of the pass
    // mark.
    expect([meetsPass(18, total), meetsPass(19, total)]).toEqual([false, true]);
  });

  it.runIf("hist-ch1-l1" in HIST_BUNDLES)("a history full lecture comes back by id, as the catalog's own record", async () => {
    expect(await loadFullLecture("hist-ch1-l1")).toBe(HISTORY_LECTURES[0]);
    expect(await loadFullLecture("hist-ch9-l1")).toBeNull();
  });
});

// Each fault is made in a copy of the first landed lecture.
const firstLanded = (): LectureBundle | undefined => Object.values(HIST_BUNDLES)[0];

describe("a broken history lecture", () => {
  it.runIf(!!firstLanded())("with a Latin digit in a reading is refused, naming lecture and station, while the identifiers pass", () => {
    // The clone keeps the added digit out of the shared bundles that the other tests read.
    const b = structuredClone(firstLanded()!);
    const L = b.lectureId;
    const read = b.stations[0].pool[0].data as ReadItem;
    read.paras[0] = `${read.paras[0] as string} 1798`;
    const table: BundleTable = { [L]: b };
    const problems = validateBundleTable(table, HIST_BUNDLE_EXPECTATIONS, { partial: true });
    // Expecting exactly one problem also proves that the Latin digits in lecture and station ids
    // are let through.
    expect(problems).toEqual([expect.stringMatching(new RegExp(`^${L} · ${L}-s1-st0: pool\\[0\\]\\.data\\.paras\\[0\\] breaks the text rules`))]);
  });

  const text = () => structuredClone(HISTORY_LECTURES[0]);
  const check = (l: FullLecture) => validateLectureCatalog([l], HIST_CATALOG_EXPECTATIONS, { partial: true, sheet });

  it.runIf(HISTORY_LECTURES.length > 0)("whose heading-first section opens with a paragraph, or holds a quote where none belongs, is refused", () => {
    const l = text();
    const [s1, s2] = l.sections;
    // Moves the opening heading to the end, which breaks the rule for the first block while the
    // number of blocks stays the same.
    s2.blocks.push(s2.blocks.shift()!);
    s1.blocks.splice(1, 0, { kind: "quote", text: "نص مقتبس لا مكان له في هذا القسم من الدرس، وضع هنا ليختبر أن الجدول يرفض الاقتباس خارج الأقسام الثلاثة المسماة." });
    // Removes the block the quote pushed to index 2, so the section keeps its block count and
    // cannot be refused for its length.
    s1.blocks.splice(2, 1);
    const problems = check(l);
    // The edits may upset other rules too, so only layout messages are kept, cut at the colon to
    // the lecture and section they name.
    expect(problems.filter((m) => m.includes("not the layout")).map((m) => m.split(":")[0])).toEqual([`${l.id} · ${s1.id}`, `${l.id} · ${s2.id}`]);
  });

  it.runIf(HISTORY_LECTURES.length > 0)("whose wrong phrase the sheet would accept by another word is refused", () => {
    const l = text();
    const sec = l.sections[0];
    const hunt = sec.errorHunt!;
    const longer = hunt.wrongPhrase.replace(/^\S+/, "واستطاعت");
    // The paragraph must change along with the phrase, or the phrase would no longer be found in
    // its section and a different fault would be tested.
    for (const b of sec.blocks) if (b.kind === "paragraph") b.text = b.text.replace(hunt.wrongPhrase, longer);
    hunt.wrongPhrase = longer;
    expect(check(l)).toContain(`${l.id} · ${sec.id} error hunt: the sheet accepts «واستطاعت», the table names «${HIST_HUNT_TARGETS[l.id][0]}»`);
  });
});
