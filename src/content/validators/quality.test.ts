/*
 * Runs the quality checks on the content of every registered subject, then proves on a small
 * fixture lecture that each rule fires where it should. The fixture starts without problems; a
 * test breaks one thing in it and looks for the lecture, place and rule that checkQuality reports.
 * The last group calls the helpers for length, word stems and hints directly, with inputs near
 * their limits. The fixture tests change their data in place, so they depend on qualityFixture
 * giving each of them unspoiled content.
 */
import { describe, expect, it } from "vitest";
import type { QuizItem, WriteItem } from "../../core/bundle";
import type { GateQuestion } from "../catalogs/format";
import { FX, FX_QUIZ_STATION, FX_SECTION, FX_WRITE_QUESTION, FX_WRITE_STATION, qualityFixture } from "./__fixtures__/qualityLecture";
import {
  checkQuality,
  contentStems,
  formatProblem,
  hintGiveaways,
  hintPointsToName,
  QUALITY_PENDING,
  rightIsUniquelyLongest,
  type QualityRule,
  type SubjectContent,
} from "./quality";
import { casesOf, loadSubjectContent, REGISTERED_SUBJECTS, WRITTEN_CASE_TABLE } from "./registeredSubjects";
import type { WrittenCase } from "./writtenCases";

describe("every registered subject", () => {
  it.each(REGISTERED_SUBJECTS)("%s meets the quality checks", async (subject) => {
    const problems = checkQuality(await loadSubjectContent(subject), casesOf(subject)).map(formatProblem);
    // A pending subject has its problems counted and printed, and the test passes whatever the
    // number. QUALITY_PENDING is empty now, so every registered subject reaches the assertion
    // below.
    if (QUALITY_PENDING.includes(subject)) {
      console.log(`${subject}: pending second edition, ${problems.length} quality problems`);
      return;
    }
    expect(problems).toEqual([]);
  });

  it("pends only registered subjects, and every case file belongs to one", () => {
    for (const s of QUALITY_PENDING) expect(REGISTERED_SUBJECTS).toContain(s);
    // The part of a lecture id before the first hyphen must be a registered subject: "bio-ch1-l1"
    // gives "bio". A mistyped prefix would otherwise leave its rows unread, because the subject
    // runs ask for cases by subject.
    for (const lectureId of Object.keys(WRITTEN_CASE_TABLE)) expect(REGISTERED_SUBJECTS, lectureId).toContain(lectureId.split("-")[0]);
  });
});

type Fixture = ReturnType<typeof qualityFixture>;
/**
 * This and the helpers below return the live objects inside the fixture, not copies, so assigning
 * to a field of the result changes what checkQuality will read.
 */
const quiz = (f: Fixture, i: number) => f.content.bundles[FX].stations[0].pool[i].data as QuizItem;
const bankQuiz = (f: Fixture, i: number) => f.content.bank[FX][FX_QUIZ_STATION].quiz![i];
const gate = (f: Fixture): GateQuestion => f.content.lectures[0].sections[0].gate!;
const written = (f: Fixture): WriteItem => f.content.bank[FX][FX_WRITE_STATION].write![0];
const row = (f: Fixture): WrittenCase => f.cases[FX][0];
const pairs = (f: Fixture) => f.content.bank[FX][FX_QUIZ_STATION].match![0].pairs;
/**
 * Must match the label that collect builds for a bank item, station id, list name and index, or
 * the expectations using it find nothing.
 */
const W = `${FX_WRITE_STATION} bank write 0`;

describe("a fixture lecture", () => {
  it("that keeps every rule raises nothing", () => {
    const f = qualityFixture();
    expect(checkQuality(f.content, f.cases).map(formatProblem)).toEqual([]);
  });

  // Each row is a name, one change to the fixture, the place reported and the rule expected. The
  // length rule counts over a whole lecture, so its place is "choice items" and not a single item:
  // the fixture has two of eight at the start, and the first row makes it three, where 3 × 3 = 9
  // exceeds 8. Case rows are named by their index, so a row pushed after the fixture's one is
  // "case row 1".
  it.each<[string, (f: Fixture) => void, string, QualityRule]>([
    ["the right option uniquely longest in three of eight", (f) => void (gate(f).options[1] += " وحدها دون غيرها"), "choice items", "longest"],
    ["a hint naming a word only the right option has", (f) => void (quiz(f, 0).hint = "غدة خلف عظمة القص."), `${FX_QUIZ_STATION} quiz 0`, "hintWord"],
    ["a bank hint naming the answer", (f) => void (bankQuiz(f, 0).hint = "الدرقية في الرقبة."), `${FX_QUIZ_STATION} bank quiz 0`, "hintWord"],
    ["a gate hint naming the answer", (f) => void (gate(f).hint = "تسمى النخامية."), `${FX_SECTION} gate`, "hintWord"],
    ["a hint saying the name gives the answer", (f) => void (gate(f).alternatives[1].hint = "اسمها يدل على مكانها."), `${FX_SECTION} gate alternative 1`, "hintName"],
    ["a written hint saying the name gives the answer", (f) => void (written(f).hint = "من اسمه تعرف أثره."), W, "hintName"],
    ["an accept phrase written as a note", (f) => void (written(f).accept = ["نقصه → القزامة"]), `${W} accept 0`, "acceptSymbol"],
    ["an accept phrase with a slash", (f) => void (written(f).accept = ["نقصه يسبب القزامة/القماءة"]), `${W} accept 0`, "acceptSymbol"],
    ["an accept phrase of one word", (f) => void (written(f).accept = ["القزامة"]), `${W} accept 0`, "acceptWords"],
    ["an accept phrase of nine words", (f) => void (written(f).accept = ["نقصه في سن الطفولة المبكرة يسبب القزامة والتخلف العقلي معا"]), `${W} accept 0`, "acceptWords"],
    ["a match text cut off", (f) => void (pairs(f)[1].def = "يرفع سكر الدم…"), `${FX_QUIZ_STATION} bank match 0 pair 1 def`, "matchEllipsis"],
    ["a right-hand match text over twice the median", (f) => void (pairs(f)[2].def = "يضبط معدل الأيض في خلايا الجسم كلها ويرفع حرارته"), `${FX_QUIZ_STATION} bank match 0 pair 2 def`, "matchLong"],
    ["a written item without its row", (f) => void (f.cases[FX] = []), W, "caseMissing"],
    ["a row naming no item", (f) => void f.cases[FX].push({ ...row(f), question: "ما أثر زيادة الثيروكسين؟" }), "case row 1", "caseOrphan"],
    ["a row for a lecture the subject lacks", (f) => void (f.cases["fx-ch9-l1"] = [row(f)]), "case row 0", "caseOrphan"],
    ["two rows for one item", (f) => void f.cases[FX].push(row(f)), W, "caseRepeat"],
    ["other words the grader refuses", (f) => void (row(f).otherWords = "يصاب الطفل بالسكري"), W, "caseOtherWords"],
    ["a reversed answer the grader accepts", (f) => void (row(f).reversed = "زيادة الثيروكسين في الطفولة لا تسبب القزامة لكن نقصه يسبب القزامة"), W, "caseReversed"],
    ["a model answer without one of its keywords", (f) => void written(f).keywords!.push("الغدة"), W, "caseModel"],
    ["an accept phrase the grader takes for the question", (f) => void (written(f).accept = [FX_WRITE_QUESTION.slice(0, -1)]), `${W} accept 0`, "caseAccept"],
  ])("with %s names the lecture, the item and the rule", (_name, mutate, where, rule) => {
    const f = qualityFixture();
    mutate(f);
    const problems = checkQuality(f.content, f.cases);
    // Rows are checked for lectures found only in the case table too, and are then reported under
    // that table's id. The place "case row 0" occurs in just one row above, so it serves to pick
    // that id.
    const lectureId = where === "case row 0" ? "fx-ch9-l1" : FX;
    // Looks for the expected problem among all those raised instead of demanding it alone, since
    // one change can break several rules. An accept phrase cut to one word, for example, may also
    // be refused by the grader.
    expect(problems, problems.map(formatProblem).join("\n")).toContainEqual(expect.objectContaining({ lectureId, where, rule }));
    expect(formatProblem(problems.find((p) => p.rule === rule)!)).toMatch(new RegExp(`^${lectureId} · .+: ${rule}: `));
  });

  it("names the question typed back when a grader would accept it", () => {
    const f = qualityFixture();
    // A grader that accepts everything satisfies the checks on the model answer, the accept
    // phrases and the other words. Only the two that need a refusal can then fail: the question
    // typed back and the reversed answer.
    const problems = checkQuality(f.content, f.cases, () => "correct");
    expect(problems).toContainEqual(expect.objectContaining({ lectureId: FX, where: W, rule: "caseQuestion" }));
    expect(problems).toContainEqual(expect.objectContaining({ lectureId: FX, where: W, rule: "caseReversed" }));
  });

  it("allows one in three and lists the items past it", () => {
    const f = qualityFixture();
    // The fixture sits at the limit: two of its eight choice items.
    expect(checkQuality(f.content, f.cases).filter((x) => x.rule === "longest")).toEqual([]);
    // Lengthens the right option of one more item, so the count goes from 2 to 3 of 8. The limit
    // in the message is 8 / 3 rounded down.
    quiz(f, 0).options[0] += " وحده دون غيره";
    const p = checkQuality(f.content, f.cases).find((x) => x.rule === "longest")!;
    // The items are listed in the order they are collected, bundle stations before the bank, so
    // this exact text also depends on that order.
    expect(p.detail).toBe(`3 of 8, at most 2: ${FX_QUIZ_STATION} quiz 0, ${FX_QUIZ_STATION} quiz 2, ${FX_QUIZ_STATION} bank quiz 1`);
  });

  it("counts a gate from the gate bank when the section carries none", () => {
    const f = qualityFixture();
    // Taken before the delete, because the helper reads the gate through the section. The same
    // object is then handed back by gateOf, with its hint changed.
    const g = gate(f);
    delete f.content.lectures[0].sections[0].gate;
    g.hint = "تسمى النخامية.";
    // The spread is shallow, so the lecture that just lost its gate is the one checked. Sections
    // for which gateOf returns undefined are skipped.
    const content: SubjectContent = { ...f.content, gateOf: (id) => (id === FX_SECTION ? g : undefined) };
    expect(checkQuality(content, f.cases)).toContainEqual(expect.objectContaining({ where: `${FX_SECTION} gate`, rule: "hintWord" }));
  });
});

describe("the rules' pieces", () => {
  // The right option must be strictly longer than each other one, so a tie does not count. In the
  // last row the spaces would make it 8 characters; trimmed it has 4, the same as «اطول», and the
  // result is false.
  it.each<[string, string[], number, boolean]>([
    ["longest alone", ["قصير", "طويل جدا جدا", "وسط", "اخر"], 1, true],
    ["tied for longest", ["ابجد", "هوزز", "حطي", "كل"], 0, false],
    ["not the longest", ["ا", "طويل جدا", "وسط", "اخر"], 0, false],
    ["surrounding spaces do not count", ["  قصير  ", "اطول", "ب", "ج"], 0, false],
  ])("%s", (_name, options, answer, longest) => {
    expect(rightIsUniquelyLongest({ options, answer })).toBe(longest);
  });

  it("folds, drops stop words and short words, and strips the article with its prepositions", () => {
    // «فكر» is a stop word and «في» and «من» are under three letters. «وبالإنزيم» loses «و» and
    // then «بال», and «وللخلية» loses «و» and then «لل». What is left is in folded spelling, with
    // «ه» for «ة» and a bare alef.
    expect(contentStems("فكر في الخلايا وبالإنزيم وللخلية من ذلك")).toEqual(["خلايا", "انزيم", "خليه"]);
  });

  // The last column holds the hint's stems, not the option's: «تيموس» is reported although the
  // right option has the longer «تيموسيه», because one word beginning another counts as the same.
  // In the second row a distractor also has «غده», and in the third the question itself has
  // «خلايا», so neither gives anything away.
  it.each<[string, string, string[], string[]]>([
    ["a word only the right option has", "غدة خلف القص.", ["في الغدة التيموسية", "في نخاع العظم", "في الطحال", "في الكبد"], ["غده"]],
    ["a word a distractor has too", "غدة خلف القص.", ["في الغدة التيموسية", "في الغدة الدرقية", "في الطحال", "في الكبد"], []],
    ["a word the question already has", "الخلايا التائية تنضج هناك.", ["في الخلايا التيموسية", "في نخاع العظم", "في الطحال", "في الكبد"], []],
    ["a word behind a preposition and the article", "بالغدة تبدأ.", ["في الغدة التيموسية", "في نخاع العظم", "في الطحال", "في الكبد"], ["غده"]],
    ["a word that begins another", "فكر في التيموس.", ["في الغدة التيموسية", "في نخاع العظم", "في الطحال", "في الكبد"], ["تيموس"]],
  ])("a hint with %s", (_name, hint, options, words) => {
    expect(hintGiveaways({ question: "أين تنضج الخلايا التائية؟", options, answer: 0, hint })).toEqual(words);
  });

  // A word for "name" is not enough by itself. It needs «من» just before it, or a verb of
  // indicating within two words on either side, as in «اسم العملية يصف». «باسمه» is recognized as
  // a name word, but neither word before it is such a verb, so that hint passes.
  it.each<[string, boolean]>([
    ["الاسم يدل على العمل.", true],
    ["اسمه يوحي بمكانه.", true],
    ["من اسمها تعرف عملها.", true],
    ["اسم العملية يصف ما يحدث.", true],
    ["واسم الهرمون يحدد أحدهما.", true],
    ["تعرف عدوها باسمه.", false],
    ["تذكر اسم العالم ثم فكر.", false],
    ["فكر فيما يحدث للنبات.", false],
  ])("%s names the name: %s", (hint, named) => {
    expect(hintPointsToName(hint)).toBe(named);
  });
});
