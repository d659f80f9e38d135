/*
 * Runs the biology catalog through validateLectureCatalog and crossCheckCatalog, first as it
 * stands and then with one deliberate fault at a time. The untouched catalog has to give an empty
 * problem list from both. The fault cases mutate deep clones, of a lecture for the first function
 * and of one bundle for the second, so the imported data stays as it is for the next case. A fault
 * counts as found when some problem message starts with the expected text.
 */
import { describe, expect, it } from "vitest";
import type { BundleTable, ErrorItem, QuizItem } from "../../core/bundle";
import { BIO_BUNDLES } from "../bundles/bio";
import { BIOLOGY_LECTURES } from "../catalogs/biology";
import type { FullLecture } from "../catalogs/format";
import { sectionGate } from "../catalogs/sectionGates";
import { BIO_CATALOG_EXPECTATIONS, BIO_COURSE_COMPLETE } from "./bioExpectations";
import { crossCheckCatalog, validateLectureCatalog } from "./lectureCatalog";

/**
 * While the course is not complete, expectation rows without a lecture are left out instead of
 * being reported as missing.
 */
const partial = !BIO_COURSE_COMPLETE;

describe("the biology full lectures", () => {
  it("keep every row of their expectations", () => {
    expect(validateLectureCatalog(BIOLOGY_LECTURES, BIO_CATALOG_EXPECTATIONS, { partial })).toEqual([]);
  });

  it("tell the same lectures as the bundles: headers, sections, concepts, error hunts and gates", () => {
    expect(crossCheckCatalog(BIOLOGY_LECTURES, BIO_BUNDLES, sectionGate)).toEqual([]);
  });

  it("carry as each section's gate the bank's very record", () => {
    const first = BIOLOGY_LECTURES[0];
    expect(first.sections.map((s) => s.gate)).toEqual(["s1", "s2", "s3"].map((k) => sectionGate(`bio-ch1-l1-${k}`)));
    // toEqual above compares by structure, so a copied gate would pass it; toBe demands the same
    // object, which crossCheckCatalog also compares by reference.
    expect(first.sections[0].gate).toBe(sectionGate("bio-ch1-l1-s1"));
  });
});

/**
 * A fresh deep clone per case: the mutations write into nested blocks, notes and key terms, which
 * a shallow copy would share with BIOLOGY_LECTURES.
 */
const lecture = (): FullLecture => structuredClone(BIOLOGY_LECTURES[0]);

describe("a broken full lecture", () => {
  // Each tuple holds the case name, the mutation and the start of the expected message. The
  // mutations use void so that an assignment or a pop returns nothing.
  it.each<[string, (l: FullLecture) => void, string]>([
    ["a wrong phrase that stands in no paragraph", (l) => void (l.sections[1].errorHunt!.wrongPhrase = "الألياف خلايا حية تتغلظ بالسليلوز فقط"), "bio-ch1-l1 · bio-ch1-l1-s2 error hunt: wrongPhrase stands in no paragraph"],
    ["an error hunt with too few sentences", (l) => {
      // Drops the paragraphs without this text and keeps every other kind of block, so fewer
      // sentences can be gathered.
      l.sections[1].blocks = l.sections[1].blocks.filter((b) => b.kind !== "paragraph" || b.text.includes("الأخطاء الشائعة"));
    }, "bio-ch1-l1 · bio-ch1-l1-s2 error hunt: sheet sentences"],
    ["an error hunt where none belongs", (l) => void (l.sections[0].errorHunt = l.sections[1].errorHunt), "bio-ch1-l1 · bio-ch1-l1-s1: unexpected error hunt"],
    ["a missing teach-back", (l) => void delete l.sections[2].teachBack, "bio-ch1-l1 · bio-ch1-l1-s3: teach-back missing"],
    ["a quote before the last block", (l) => void l.sections[2].blocks.reverse(), "bio-ch1-l1 · bio-ch1-l1-s3 block 0"],
    ["two headings in a row", (l) => void l.sections[0].blocks.splice(2, 0, { kind: "heading", text: "عنوان زائد هنا" }), "bio-ch1-l1 · bio-ch1-l1-s1 block 3: two headings in a row"],
    ["a note after a block that does not exist", (l) => void (l.sections[1].marginNotes![0].afterBlock = 9), "bio-ch1-l1 · bio-ch1-l1-s2 note 0: afterBlock 9 is not a block"],
    ["four key terms", (l) => void l.sections[0].teachBack!.keyTerms.pop(), "bio-ch1-l1 · bio-ch1-l1-s1 teach-back: key terms: 4, expected 5"],
    ["a number in Arabic-Indic digits", (l) => void (l.outcomes[0] = "يعدد الطالب ٣ أنواع من الأنسجة الدعامية في النبات."), "bio-ch1-l1: outcomes[0] writes Arabic-Indic digits"],
  ])("with %s is refused", (_, mutate, message) => {
    const l = lecture();
    mutate(l);
    const problems = validateLectureCatalog([l], BIO_CATALOG_EXPECTATIONS, { partial: true });
    // One mutation may cause several problems, so a single matching start is enough; the joined
    // list is shown when the assertion fails.
    expect(problems.some((m) => m.startsWith(message)), problems.join("\n")).toBe(true);
  });
});

describe("a catalog and bundles that disagree", () => {
  // Only the bundle is cloned. The lecture is passed as imported, because a cloned gate would no
  // longer be the bank's record and would add a problem of its own.
  const withBundle = (mutate: (t: BundleTable) => void) => {
    const t = structuredClone({ "bio-ch1-l1": BIO_BUNDLES["bio-ch1-l1"] });
    mutate(t);
    return crossCheckCatalog([BIOLOGY_LECTURES[0]], t, sectionGate);
  };
  // Takes the short station id, so "s2-st8" finds "bio-ch1-l1-s2-st8".
  const st = (t: BundleTable, id: string) => t["bio-ch1-l1"].stations.find((s) => s.id === `bio-ch1-l1-${id}`)!;

  it.each<[string, (t: BundleTable) => void, string]>([
    ["a gate not among the quiz items", (t) => void ((st(t, "s1-st3").pool[0].data as QuizItem).question = "سؤال آخر عن الدعامة؟"), "bio-ch1-l1 · bio-ch1-l1-s1-st3: the section's gate is not among the quiz items"],
    ["a gate whose right option moved", (t) => void ((st(t, "s2-st7").pool[0].data as QuizItem).answer = 2), "bio-ch1-l1 · bio-ch1-l1-s2-st7: the section's gate is not among the quiz items"],
    ["a concept that is not the heading", (t) => void (st(t, "s3-st10").concept = "الهياكل الحيوانية"), "bio-ch1-l1 · bio-ch1-l1-s3-st10: concept «الهياكل الحيوانية» is not the heading"],
    ["another correction at the error station", (t) => void ((st(t, "s2-st8").pool[0].data as ErrorItem).correction = "تصحيح مختلف."), "bio-ch1-l1 · bio-ch1-l1-s2-st8: correction differs"],
    ["an error station dropped", (t) => void (t["bio-ch1-l1"].stations = t["bio-ch1-l1"].stations.filter((s) => s.type !== "error")), "bio-ch1-l1 · bio-ch1-l1-s2: error hunt without an error station"],
    ["another mission name", (t) => void (t["bio-ch1-l1"].missionName = "مهمة أخرى"), "bio-ch1-l1: missionName"],
  ])("with %s is refused", (_, mutate, message) => {
    const problems = withBundle(mutate);
    expect(problems.some((m) => m.startsWith(message)), problems.join("\n")).toBe(true);
  });
});
