/*
 * Checks the conversion of a full lecture into an ordered list of sheet steps, then the small pure
 * rules that work on steps, explanations and words. The first group converts one fixture lecture
 * and compares its steps, then feeds in smaller or malformed lectures to reach the fallbacks. The
 * second group calls the rules directly with tables of boundary cases, so most rows sit just on
 * one side of a limit.
 */
import { describe, expect, it } from "vitest";
import type { FullLecture } from "../content/catalogs/format";
import { FIXTURE_GATE, sheetFullLecture, WRONG_PHRASE } from "./__fixtures__/sheetLecture";
import {
  gatherSentences,
  huntTarget,
  initiallyResolved,
  lectureToSheetSteps,
  sentenceWords,
  sheetProgress,
  teachBackKeyWords,
  teachBackPasses,
  type SheetStep,
} from "./sheetSteps";

describe("lectureToSheetSteps", () => {
  const sheet = lectureToSheetSteps(sheetFullLecture());
  // Picked by position: the first section gives four steps and the second only its reading, so a
  // change to the fixture's sections shifts these names.
  const [read, quiz, error, summary, read2] = sheet.sections;

  it("makes read, quiz, error and summary steps per section, in that order", () => {
    expect(sheet.sections.map((s) => s.kind)).toEqual(["read", "quiz", "error", "summary", "read"]);
    expect(sheet).toMatchObject({ id: "bio-ch1-l1", title: "الدعامة في الكائنات الحية", minutes: 14, coins: 999, xp: 999 });
  });

  // Blocks keep their order. A points block becomes its title as a heading plus one bulleted
  // string per item, and an image caption takes the same quote shape as a later quote.
  it("turns blocks into paragraphs: first quote to the callout, later quotes and captions to quotes", () => {
    expect(read).toEqual({
      kind: "read",
      title: "مفهوم الدعامة",
      callout: "الدعامة أساس الحركة والنمو.",
      paras: [
        "الدعامة تحفظ شكل الكائن الحي. وهي تحمل أعضاءه في أوضاع مناسبة! قصيرة.",
        { h: true, text: "نوعان" },
        { h: true, text: "أنواع الدعامة" },
        "• هيكلية",
        "• بضغط السوائل",
        "• بند بلا عنوان",
        { q: true, text: "قطاع في ساق نبات" },
        { q: true, text: "الاقتباس الثاني فقرة." },
        "النسيج الكولنشيمي خلاياه حية؟ والاسكلرنشيمي خلاياه ميتة.",
      ],
    });
  });

  // Margin notes are consulted only when no quote block was met.
  it("takes the first margin note as the callout when the section has no quote", () => {
    expect(read2).toMatchObject({ kind: "read", callout: "أول ملاحظة هي التعليق", paras: ["قصير."] });
  });

  it("builds the gate's quiz step and the teach-back's summary step", () => {
    expect(quiz).toEqual({
      kind: "quiz",
      title: "سؤال سريع",
      q: FIXTURE_GATE.question,
      options: FIXTURE_GATE.options,
      answer: 1,
      explain: FIXTURE_GATE.hint,
    });
    // The lecture's own summary is always placed first among the options, which is why the answer
    // is the constant 0.
    expect(summary).toEqual({
      kind: "summary",
      title: "ورقة الخلاصة",
      q: "اشرح نوعي الدعامة.",
      options: ["ملخص الدعامة في النبات والحيوان.", "محتاج إعادة قراءة الدرس", "الموضوع غير واضح", "لا أستطيع التلخيص"],
      answer: 0,
      explain: "تأكد إنك ذكرت: دعامة، ضغط",
      writePrompt: "أو اكتب تلخيصك بأسلوبك (+5 ذهب)",
    });
  });

  // Pieces under 13 characters are dropped, so the short last piece of the first paragraph is
  // missing. That paragraph yields two sentences, gathering goes on to the next one, and its
  // second sentence falls to the limit of three.
  it("gives the error step three plain sentences and the wrong phrase last", () => {
    expect(error).toEqual({
      kind: "error",
      title: "صيد الغلطة",
      intro: "في جملة واحدة مش مظبوطة علميا — دوس عليها:",
      sentences: [
        { t: "الدعامة تحفظ شكل الكائن الحي." },
        { t: "وهي تحمل أعضاءه في أوضاع مناسبة!" },
        { t: "النسيج الكولنشيمي خلاياه حية؟" },
        { t: WRONG_PHRASE, wrong: true },
      ],
      explain: "الصحيح: خلاياه حية مغلظة الزوايا.",
    });
  });

  it("gives fewer plain sentences when the paragraphs hold fewer long ones", () => {
    const lecture = sheetFullLecture({
      sections: [
        {
          id: "x-s1",
          heading: "ع",
          blocks: [{ kind: "paragraph", text: "قصيرة. أخرى قصيرة. هذه الجملة طويلة بما يكفي." }],
          errorHunt: { wrongPhrase: "الجملة الخطأ", correction: "", reward: 8 },
        },
      ],
    });
    // Index 1 is the error step because this section has no gate to put a quiz between. Of the
    // three pieces, those of 6 and 11 characters are too short.
    const step = lectureToSheetSteps(lecture).sections[1];
    expect(step).toMatchObject({ kind: "error", sentences: [{ t: "هذه الجملة طويلة بما يكفي." }, { t: "الجملة الخطأ", wrong: true }] });
  });

  // The limit is tested after a whole block: the count goes from 2 to 4 at the second paragraph,
  // the loop ends, and the final slice trims it to 3.
  it("stops gathering after the block that brings three sentences", () => {
    const blocks = [
      { kind: "paragraph", text: "الجملة الأولى هنا طويلة. الجملة الثانية هنا طويلة." },
      { kind: "heading", text: "فاصل" },
      { kind: "paragraph", text: "الجملة الثالثة هنا طويلة. الجملة الرابعة هنا طويلة." },
      { kind: "paragraph", text: "الجملة الخامسة لا تصل أبدا إلى القائمة." },
    ];
    expect(gatherSentences(blocks)).toEqual(["الجملة الأولى هنا طويلة.", "الجملة الثانية هنا طويلة.", "الجملة الثالثة هنا طويلة."]);
    // The split happens on the white space after the mark, so each sentence keeps its own ending.
    expect(gatherSentences([{ kind: "paragraph", text: "جملة تنتهي بالنقطة العربية۔ وجملة بعدها طويلة!" }])).toEqual([
      "جملة تنتهي بالنقطة العربية۔",
      "وجملة بعدها طويلة!",
    ]);
  });

  it("makes one read step of title, summary and briefing for a lecture without sections", () => {
    expect(lectureToSheetSteps(sheetFullLecture({ sections: [] })).sections).toEqual([
      { kind: "read", title: "الدعامة في الكائنات الحية", paras: ["ملخص الدعامة في النبات والحيوان."], callout: "اكتشف كيف تقف الكائنات." },
    ]);
  });

  it("never throws on a malformed record and still yields one step", () => {
    const bad = { id: 5, sections: [null, { heading: 3, blocks: "x", gate: "no" }, 7] } as unknown as FullLecture;
    const out = lectureToSheetSteps(bad);
    // This step comes from the middle entry, which is an object with unusable fields; null and 7
    // are skipped. The fallback for a lecture without steps would have given one empty paragraph
    // and an empty callout instead.
    expect(out.sections).toEqual([{ kind: "read", title: "", paras: [] }]);
    expect(lectureToSheetSteps(null as unknown as FullLecture).sections).toHaveLength(1);
  });
});

describe("sheet rules", () => {
  // Resolved numbers are positions in the full step list, reading included. In the second row 0 is
  // the reading step, so it adds nothing to done. With no questions, 0 of 0 already allows handing
  // in.
  it.each([
    ["read steps only", [{ kind: "read", title: "", paras: [] }], [], false, { total: 0, done: 0, canHandIn: true }],
    ["one open question", [{ kind: "read", title: "", paras: [] }, { kind: "quiz" }], [0], false, { total: 1, done: 0, canHandIn: false }],
    ["every question resolved", [{ kind: "quiz" }, { kind: "error" }], [0, 1], false, { total: 2, done: 2, canHandIn: true }],
    ["a review", [{ kind: "quiz" }, { kind: "summary" }], [], true, { total: 2, done: 2, canHandIn: true }],
  ])("progress: %s", (_name, steps, resolved, review, expected) => {
    expect(sheetProgress(steps as SheetStep[], new Set(resolved), review)).toEqual(expected);
  });

  it("resolves reading steps at the start, and every step in a review", () => {
    const steps = [{ kind: "read" }, { kind: "quiz" }, { kind: "read" }] as SheetStep[];
    expect([...initiallyResolved(steps, false)]).toEqual([0, 2]);
    expect([...initiallyResolved(steps, true)]).toEqual([0, 1, 2]);
  });

  // A word needs more than three characters, and only exact repeats are dropped, so a form with a
  // joined prefix counts as another word. In the last row the three-letter word goes, six remain,
  // and the seventh is cut.
  it.each([
    ["الدعامة في الكائنات الحية", "علم الأحياء", ["الدعامة", "الكائنات", "الحية", "الأحياء"]],
    ["الغدد: الصماء، والهرمونات - الدرس", "أحياء", ["الغدد", "الصماء", "والهرمونات", "الدرس", "أحياء"]],
    ["الدم الدم والدم", "علم", ["الدم", "والدم"]],
    ["واحد اثنان ثلاثة أربعة خمسة ستة سبعة", "ثمانية", ["واحد", "اثنان", "ثلاثة", "أربعة", "خمسة", "سبعة"]],
  ])("key words of %s", (title, subject, expected) => {
    expect(teachBackKeyWords(title, subject)).toEqual(expected);
  });

  // Rows one and two differ by a single word, 7 against 8, and so fix the lower limit. Key words
  // match as substrings, which lets a prefixed form count.
  const keys = ["الدعامة", "الكائنات"];
  it.each([
    ["seven words with a key word", "الدعامة تحفظ شكل الجسم وتحمل كل الأعضاء", false],
    ["eight words with a key word", "الدعامة تحفظ شكل الجسم وتحمل كل الأعضاء دائما", true],
    ["eight words without a key word", "هي تحفظ شكل الجسم وتحمل كل الأعضاء دائما", false],
    ["a key word inside a longer word", "وبالدعامة تحفظ شكل الجسم وتحمل كل الأعضاء دائما", true],
    ["white space only", "   ", false],
  ])("teach-back: %s", (_name, text, passes) => {
    expect(teachBackPasses(text, keys)).toBe(passes);
  });

  // Only a strictly higher letter count replaces the best word, so a tie keeps the earlier one,
  // and index 0 stands when every count is zero. In the second row the counts are 2, 0 and 3.
  it.each([
    ["the word with most letters", "النسيج الكولنشيمي حي", 1],
    ["punctuation and digits do not count", "ab!!!!!!!! 12345678 abc", 2],
    ["the first on a tie", "قلب عقل", 0],
    ["the first word when none has letters", "123 ... 45", 0],
  ])("hunt target: %s", (_name, sentence, index) => {
    expect(huntTarget(sentenceWords(sentence))).toBe(index);
  });
});
