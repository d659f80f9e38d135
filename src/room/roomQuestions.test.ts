// @vitest-environment node
import { describe, expect, it } from "vitest";
import { bundle, quizItem, readItem, station, writeItem } from "../test/roomFixtures";
import { buildQuestionCatalog, gradeRoomAnswer, partQuestions, type RoomQuestion } from "./roomQuestions";

/**
 * Part s1 holds a reading station and a quiz station, while s2 holds reading alone. The pair of
 * numbers after the lecture id is the part and then the station's place.
 */
const b = bundle("bio-ch1-l1", [
  station("bio-ch1-l1", 1, 0, "read", [readItem(20)]),
  station("bio-ch1-l1", 1, 1, "quiz", [quizItem("س1"), quizItem("س2", 2)], [writeItem("اشرح البناء الضوئي")]),
  station("bio-ch1-l1", 2, 2, "read", [readItem(20)]),
]);

describe("partQuestions", () => {
  it("lists pool items first, then written prompts, counting across the part", () => {
    const qs = partQuestions(b, "bio-ch1-l1-s1");
    // The quiz pool takes 0 and 1, and the written prompt gets 2 because the index is the length
    // of the part's list so far.
    expect(qs.map((q) => [q.questionIndex, q.kind])).toEqual([
      [0, "mcq"],
      [1, "mcq"],
      [2, "writing"],
    ]);
    expect(qs[1]).toMatchObject({ prompt: "س2", answer: 2, explanation: "شرح س2", partId: "bio-ch1-l1-s1" });
    expect(qs[2].writeItem).toEqual(writeItem("اشرح البناء الضوئي"));
    // A writing question has no options key at all, which is stricter than having one set to
    // undefined.
    expect(qs[2]).not.toHaveProperty("options");
  });

  it("a reading-only part and an unknown part give no questions", () => {
    // Read items yield no question and an unknown id stops early, yet both ids keep their slot in
    // the outer list.
    expect(buildQuestionCatalog(b, ["bio-ch1-l1-s2", "nope"])).toEqual([[], []]);
  });
});

/**
 * Four options make 0 to 3 the valid indexes, so 4 in the table below is the first one out of
 * range.
 */
const mcq: RoomQuestion = { kind: "mcq", stationId: "s", prompt: "?", options: ["a", "b", "c", "d"], answer: 2, partId: "p", questionIndex: 0 };
const tf: RoomQuestion = { kind: "tf", stationId: "s", prompt: "?", tfAnswer: true, partId: "p", questionIndex: 0 };
/**
 * No tolerance is set here, so the numeric rows depend on how the check treats an item without
 * one.
 */
const numeric: RoomQuestion = {
  kind: "numeric", stationId: "s", prompt: "g?", numericValue: 9.8, numericUnit: "م/ث2", partId: "p", questionIndex: 0,
};
const writing: RoomQuestion = {
  kind: "writing", stationId: "s", prompt: "اشرح", writeItem: writeItem("اشرح"), modelAnswer: writeItem("اشرح").modelAnswer, partId: "p", questionIndex: 0,
};

describe("gradeRoomAnswer", () => {
  // A digit string counts as an index for mcq, but tf refuses the text "true" because only real
  // booleans pass. An empty text must come out as invalid and not as option 0. For numeric, a bare
  // 9.8 is accepted although the item has a unit, while the same number with a different unit is
  // wrong.
  it.each([
    [mcq, "2", { correct: true, bucket: "2" }],
    [mcq, 0, { correct: false, bucket: "0" }],
    [mcq, 4, { correct: false, bucket: "invalid" }],
    [mcq, -1, { correct: false, bucket: "invalid" }],
    [mcq, 1.5, { correct: false, bucket: "invalid" }],
    [mcq, "اتنين", { correct: false, bucket: "invalid" }],
    [mcq, "", { correct: false, bucket: "invalid" }],
    [tf, true, { correct: true, bucket: "true" }],
    [tf, false, { correct: false, bucket: "false" }],
    [tf, "true", { correct: false, bucket: "invalid" }],
    [numeric, 9.8, { correct: true, bucket: "correct" }],
    [numeric, "٩٫٨", { correct: true, bucket: "correct" }],
    [numeric, "9.8 كجم", { correct: false, bucket: "wrong" }],
    [numeric, "10", { correct: false, bucket: "wrong" }],
    [numeric, "9.8", { correct: true, bucket: "correct" }],
    [writing, "نعم", { correct: false, bucket: "zero" }],
    [writing, "البناء الضوئي يحول الطاقة الضوئية إلى طاقة كيميائية", { correct: true, bucket: "full" }],
    [writing, "الطاقة مهمة", { correct: false, bucket: "half" }],
  ])("%#: %o answered %j", (question, answer, grade) => {
    expect(gradeRoomAnswer(question, answer)).toEqual(grade);
  });
});
