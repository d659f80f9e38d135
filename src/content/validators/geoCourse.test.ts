/*
 * Holds the geography course's bundles, full lectures and question bank against one set of
 * expectations and against each other. The first group runs the content through the shared
 * validators, where an empty list is a pass, and adds checks of its own for placement, wording and
 * grading. The second goes through the asynchronous loaders to see how bank items join a lecture's
 * stations. The last breaks cloned lectures on purpose and expects the matching message. The tests
 * share the imported content, so a test that alters it must work on a clone.
 */
import { describe, expect, it } from "vitest";
import type { BundleTable, ErrorItem, Paragraph, ReadItem } from "../../core/bundle";
import { gradeWrittenAnswer, normalizeArabic, partialAnswerFeedback } from "../../core/arabic";
import { loadCompactBundle, loadLectureBundle } from "../../core/contentLoader";
import { questionKeyPart } from "../../core/notebook";
import { SUBJECT_CATALOG } from "../../core/catalog";
import { gatherSentences, huntTarget, lectureToSheetSteps, sentenceWords } from "../../player/sheetSteps";
import { GEO_EXPANSIONS } from "../banks/geo";
import { GEO_BUNDLES } from "../bundles/geo";
import { GEOGRAPHY_LECTURES } from "../catalogs/geography";
import type { FullLecture } from "../catalogs/format";
import { validateBundleTable } from "./bundleTable";
import { validateExpansionBank } from "./expansionBank";
import {
  BOLD_READING,
  GEO_BANK_EXPECTATIONS,
  GEO_BUNDLE_EXPECTATIONS,
  GEO_CATALOG_EXPECTATIONS,
  GEO_HUNT_TARGETS,
  GEO_ORDER,
  GEO_PENDING,
  GEO_WRITTEN,
  geoRow,
  latinFaults,
  MISCONCEPTION_OPENING,
  MISCONCEPTION_TAIL,
  OWN_TITLE,
  STEPS_READINGS,
  WITH_QUOTE,
  type GeoLectureId,
} from "./geoExpectations";
import { crossCheckCatalog, validateLectureCatalog } from "./lectureCatalog";
import { checkQuality, formatProblem } from "./quality";
import { casesOf } from "./registeredSubjects";

const CASES = casesOf("geo");

/**
 * With no lecture pending this is false, and the validators then expect the full course.
 */
const partial = GEO_PENDING.length > 0;
/**
 * The player's own sentence and word functions are handed to the validators, so the checks follow
 * what the sheet really does.
 */
const sheet = { gatherSentences, huntTarget, sentenceWords };
/**
 * A Map keeps insertion order, which lets the first test compare its keys with GEO_ORDER.
 */
const catalogLectures = new Map(SUBJECT_CATALOG.find((s) => s.id === "geo")!.chapters.flatMap((c) => c.lectures.map((l) => [l.id, l])));
/**
 * Plain paragraphs are strings; headings, definitions, tables, steps and bold lines are objects
 * told apart by their keys.
 */
const isObj = (x: Paragraph): x is Exclude<Paragraph, string> => typeof x === "object";
const readings = (lectureId: string) => GEO_BUNDLES[lectureId].stations.filter((s) => s.type === "read");

describe("the geography course", () => {
  it("holds exactly the written lectures in the catalog's order, in all three modules, and names the rest as pending", () => {
    expect(Object.keys(GEO_BUNDLES)).toEqual(GEO_WRITTEN);
    expect(Object.keys(GEO_EXPANSIONS)).toEqual(GEO_WRITTEN);
    expect(GEOGRAPHY_LECTURES.map((l) => l.id)).toEqual(GEO_WRITTEN);
    expect(Object.keys(GEO_HUNT_TARGETS)).toEqual(GEO_WRITTEN);
    // Both sides are sorted because the order of the grader cases does not matter, only that the
    // same lectures appear.
    expect(Object.keys(CASES).sort()).toEqual([...GEO_WRITTEN].sort());
    expect([...catalogLectures.keys()]).toEqual([...GEO_ORDER]);
    expect(GEO_ORDER[0]).toBe("geo-ch0-l1");
  });

  for (const id of GEO_PENDING) it.todo(`${id} is written`);

  it("keeps every row of the bundle table", () => {
    expect(validateBundleTable(GEO_BUNDLES, GEO_BUNDLE_EXPECTATIONS, { partial })).toEqual([]);
  });

  it("keeps every row of the full lectures, inline gates, hunt targets and section layouts included", () => {
    expect(validateLectureCatalog(GEOGRAPHY_LECTURES, GEO_CATALOG_EXPECTATIONS, { partial, sheet })).toEqual([]);
  });

  it("tells the same lectures in the bundles and the full lectures", () => {
    expect(crossCheckCatalog(GEOGRAPHY_LECTURES, GEO_BUNDLES, null, { quizIsGate: true, calloutIsQuote: true, sheet })).toEqual([]);
  });

  it("keeps every row of the bank, grades its written items and shares no notebook key within a lecture", () => {
    expect(validateExpansionBank(GEO_EXPANSIONS, GEO_BUNDLES, GEO_BANK_EXPECTATIONS, gradeWrittenAnswer, { partial, keyPart: questionKeyPart })).toEqual([]);
  });

  it("meets the quality checks, every written item with its row in the grader table", () => {
    const content = { subject: "geo", bundles: GEO_BUNDLES, bank: GEO_EXPANSIONS, lectures: GEOGRAPHY_LECTURES };
    expect(checkQuality(content, CASES).map(formatProblem)).toEqual([]);
  });

  it.each(GEO_WRITTEN)("%s carries its tables, steps, bold line, callouts and summaries where the table says", (id) => {
    // The three skipped counts are plain, heading and definition paragraphs, which the row hands
    // to the bundle table check instead. For geo-ch2-l1 the row ends in 1, 1, 1: one table, one
    // steps list and one bold line.
    const [, , , tables, steps, bold] = geoRow(id).paras;
    const all = readings(id).flatMap((s) => (s.pool[0].data as ReadItem).paras.filter(isObj).map((x) => ({ x, st: s.id })));
    expect(all.filter(({ x }) => "table" in x).length).toBe(tables);
    // The row's count cuts the list of named stations, so a count of 0 demands no steps at all.
    // For geo-ch2-l1 the count 1 leaves geo-ch2-l1-s2-st5.
    expect(all.filter(({ x }) => "steps" in x).map(({ st }) => st)).toEqual(STEPS_READINGS.filter((st) => st.startsWith(`${id}-`)).slice(0, steps));
    expect(all.filter(({ x }) => "b" in x).map(({ st }) => st)).toEqual(bold ? [BOLD_READING] : []);
    for (const { x } of all) if ("steps" in x) expect(x.title, id).toBeTruthy();
    // This works both ways: a missing callout and an unexpected one both fail.
    for (const s of readings(id)) expect(!!(s.pool[0].data as ReadItem).callout, s.id).toBe(WITH_QUOTE.includes(s.sectionId));
  });

  it.each(GEO_WRITTEN)("%s carries the catalog's title unless it names the topic in its own words", (id) => {
    const lec = GEOGRAPHY_LECTURES.find((l) => l.id === id)!;
    const entry = catalogLectures.get(id)!;
    // A listed lecture must really differ, so an entry left in OWN_TITLE after the titles are made
    // equal fails.
    if (OWN_TITLE.includes(id)) expect(lec.title).not.toBe(entry.title);
    else expect(lec.title).toBe(entry.title);
  });

  it.each(GEO_WRITTEN)("%s stands every heading block as a heading of its reading and opens each misconception paragraph by the template", (id) => {
    const lec = GEOGRAPHY_LECTURES.find((l) => l.id === id)!;
    for (const sec of lec.sections) {
      const read = readings(id).find((s) => s.sectionId === sec.id)!;
      const paras = (read.pool[0].data as ReadItem).paras;
      const headings = paras.filter(isObj).flatMap((x) => ("h" in x ? [x.text] : []));
      // The check runs from lecture to reading only, as a reading may hold more headings:
      // geo-ch0-l1 has 5 in its readings against 4 heading blocks.
      for (const b of sec.blocks) if (b.kind === "heading") expect(headings, sec.id).toContain(b.text);
      const last = sec.blocks.at(-1)!;
      const wrong = sec.errorHunt!.wrongPhrase;
      expect(last.kind === "paragraph" && last.text.startsWith(`${MISCONCEPTION_OPENING}${wrong}${MISCONCEPTION_TAIL}`), sec.id).toBe(true);
      // The section's closing paragraph must also close the reading, word for word and as a plain
      // string.
      expect(paras.at(-1), sec.id).toBe(last.kind === "paragraph" ? last.text : null);
    }
  });

  it("writes Latin letters only in the three abbreviations", () => {
    expect(latinFaults([GEOGRAPHY_LECTURES, GEO_BUNDLES])).toEqual([]);
  });

  it("repeats no question, wrong phrase or bank question anywhere in the course", () => {
    // A gate counts with its alternatives, so a section with two of them adds three questions.
    const catalogQuestions = GEOGRAPHY_LECTURES.flatMap((l) => l.sections.flatMap((s) => [s.gate!, ...s.gate!.alternatives].map((g) => g.question)));
    expect(new Set(catalogQuestions).size).toBe(catalogQuestions.length);
    const wrongs = GEOGRAPHY_LECTURES.flatMap((l) => l.sections.map((s) => s.errorHunt!.wrongPhrase));
    expect(new Set(wrongs).size).toBe(wrongs.length);
    const bank = Object.values(GEO_EXPANSIONS).flatMap((e) => Object.values(e).flatMap((st) => [...(st.quiz ?? []), ...(st.write ?? [])].map((q) => q.question)));
    expect(new Set(bank).size).toBe(bank.length);
    // Bank questions are compared with the gates as well as with one another, since a set of the
    // bank alone would miss that overlap.
    for (const q of bank) expect(catalogQuestions, q).not.toContain(q);
  });

  it("gives every written item keywords the grader finds in its model answer, and keywords alone only partial credit", () => {
    for (const [lectureId, entry] of Object.entries(GEO_EXPANSIONS))
      for (const [stationId, st] of Object.entries(entry))
        for (const w of st.write ?? []) {
          const where = `${lectureId} · ${stationId}`;
          for (const k of w.keywords!) expect(normalizeArabic(k), where).not.toBe("");
          // The feedback for a model answer must not open with the Arabic for "you are missing",
          // which would mean a keyword was not found in it.
          expect(partialAnswerFeedback(w, w.modelAnswer), where).not.toMatch(/^ناقصك/);
          // Listing the keywords without an explanation must not earn full marks, and copying the
          // question must earn none.
          expect(gradeWrittenAnswer(w, w.keywords!.join(" ")), where).toBe("partial");
          expect(gradeWrittenAnswer(w, w.question), where).toBe("wrong");
          for (const a of w.accept!) expect(a, where).not.toMatch(/[+×→]/);
        }
  });

  it("converts every lecture to three sheet steps per section, each error step three true sentences before the wrong phrase", () => {
    for (const l of GEOGRAPHY_LECTURES) {
      const steps = lectureToSheetSteps(l).sections;
      // The converted steps form one flat list, so a lecture of two sections gives read, quiz,
      // error, read, quiz, error.
      expect(steps.map((s) => s.kind), l.id).toEqual(l.sections.flatMap(() => ["read", "quiz", "error"]));
      steps.forEach((s, i) => {
        // Three steps belong to a section: indexes 0 to 2 fall to the first, 3 to 5 to the second.
        const sec = l.sections[Math.floor(i / 3)];
        if (s.kind === "read") expect(!!s.callout, sec.id).toBe(WITH_QUOTE.includes(sec.id));
        if (s.kind !== "error") return;
        expect(s.sentences.map((x) => !!x.wrong), sec.id).toEqual([false, false, false, true]);
        for (const x of s.sentences.slice(0, 3)) expect(x.t, sec.id).not.toContain(sec.errorHunt!.wrongPhrase);
        const words = sentenceWords(sec.errorHunt!.wrongPhrase);
        // huntTarget returns a position in the word list. For geo-ch0-l1 the error steps sit at
        // indexes 2 and 5, which pick entries 0 and 1 of its target words.
        expect(words[huntTarget(words)], sec.id).toBe(GEO_HUNT_TARGETS[l.id as GeoLectureId]![Math.floor(i / 3)]);
      });
    }
  });
});

describe("a geography lecture loaded with its bank", () => {
  it("geo-ch0-l1 plays read and quiz of each section, 11 and 10 choice items, own three first, and two written questions each", async () => {
    const b = await loadLectureBundle("geo-ch0-l1");
    // Station numbers advance by five per section, so the second section reads at st5 and quizzes
    // at st8.
    expect(b?.stations.map((s) => s.id)).toEqual(["geo-ch0-l1-s1-st0", "geo-ch0-l1-s1-st3", "geo-ch0-l1-s2-st5", "geo-ch0-l1-s2-st8"]);
    const quiz = b!.stations.filter((s) => s.type === "quiz");
    // The lecture's own 3 items plus the bank's 8 and 7 give 11 and 10.
    expect(quiz.map((s) => s.pool.length)).toEqual([11, 10]);
    // The bank lists written items under the match stations, st2 and st7, yet after loading they
    // are found on the quiz stations.
    expect(quiz.map((s) => s.write?.length)).toEqual([2, 2]);
    const own = GEO_BUNDLES["geo-ch0-l1"].stations.find((s) => s.id === "geo-ch0-l1-s1-st3")!.pool;
    expect(quiz[0].pool.slice(0, 3).map((it) => it.data)).toEqual(own.map((it) => it.data));
    expect((await loadCompactBundle("geo-ch0-l1"))?.stations.map((s) => s.id)).toEqual(b?.stations.map((s) => s.id));
  });

  it.runIf("geo-ch1-l2" in GEO_BUNDLES)("geo-ch1-l2 gives six stations, its second quiz station 13 items and one written question", async () => {
    const b = await loadLectureBundle("geo-ch1-l2");
    expect(b?.stations.length).toBe(6);
    const second = b!.stations.filter((s) => s.type === "quiz")[1];
    // Three sections give six stations, and the second quiz has 3 own items plus 10 from the bank.
    expect([second.pool.length, second.write?.length]).toEqual([13, 1]);
  });

  it("an id of the geography form that is not a lecture gives no bundle", async () => {
    // One id names an unknown chapter, the other an unknown lecture in a real chapter; both must
    // resolve to null and not throw.
    expect(await loadLectureBundle("geo-ch5-l1")).toBeNull();
    expect(await loadLectureBundle("geo-ch0-l2")).toBeNull();
  });
});

describe("a broken geography lecture", () => {
  // A fresh clone per call keeps one test's damage away from the next.
  const first = (): FullLecture => structuredClone(GEOGRAPHY_LECTURES[0]);

  it("whose error station lists a sentence holding the wrong phrase is refused, naming the section", () => {
    const l = first();
    const table: BundleTable = { [l.id]: structuredClone(GEO_BUNDLES[l.id]) };
    const err = table[l.id].stations.find((s) => s.type === "error")!;
    const item = err.pool[0].data as ErrorItem;
    // Index 3 is the wrong sentence, so the first true sentence now carries the very phrase the
    // learner has to find.
    item.sentences[0] = { t: `${MISCONCEPTION_OPENING}${item.sentences[3].t}${MISCONCEPTION_TAIL}.` };
    const problems = crossCheckCatalog([l], table, null, { quizIsGate: true, calloutIsQuote: true, sheet });
    expect(problems).toEqual([`${l.id} · ${err.id}: the true sentences are not the ones the sheet shows`]);
    const sec = l.sections[0];
    const opening = sec.blocks.findIndex((b) => b.kind === "paragraph");
    // The same fault is now put in the full lecture: placed before the first paragraph, the phrase
    // is among the earliest sentences the sheet gathers.
    sec.blocks.splice(opening, 0, { kind: "paragraph", text: `${MISCONCEPTION_OPENING}${sec.errorHunt!.wrongPhrase} في كل الأحوال.` });
    const catalog = validateLectureCatalog([l], GEO_CATALOG_EXPECTATIONS, { partial: true, sheet });
    // The extra paragraph can upset other rules too, so the message need only be among the
    // problems.
    expect(catalog).toContain(`${l.id} · ${sec.id} error hunt: the sheet would show the wrong phrase among the true sentences`);
  });

  it("with a Latin digit in a reading is refused, naming lecture and station, while the identifiers pass", () => {
    const b = structuredClone(GEO_BUNDLES["geo-ch0-l1"]);
    const read = b.stations[0].pool[0].data as ReadItem;
    read.paras[1] = `${read.paras[1] as string} 1897`;
    const problems = validateBundleTable({ [b.lectureId]: b }, GEO_BUNDLE_EXPECTATIONS, { partial: true });
    // Exactly one problem is allowed, which also shows that the Latin digits in ids such as
    // geo-ch0-l1 are not reported.
    expect(problems).toEqual([expect.stringMatching(/^geo-ch0-l1 · geo-ch0-l1-s1-st0: pool\[0\]\.data\.paras\[1\] breaks the text rules/)]);
  });

  it("with Latin letters beyond the three abbreviations is refused, the identifiers and the abbreviations passing", () => {
    const l = first();
    const blk = l.sections[0].blocks[1];
    // The kind check narrows the block's type. If the phrase were absent, nothing would be
    // replaced and the next expectation would fail.
    if (blk.kind === "paragraph") blk.text = blk.text.replace("الجغرافيا السياسية", "Political Geography");
    expect(latinFaults(l)).toEqual([expect.stringMatching(/^sections\[0\]\.blocks\[1\]\.text: /)]);
    // The untouched lecture and bundle act as the control, with their identifiers included.
    expect(latinFaults([first(), GEO_BUNDLES["geo-ch0-l1"]])).toEqual([]);
  });
});
