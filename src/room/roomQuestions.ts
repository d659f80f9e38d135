// A lecture part's stations as one flat list of room questions, and the
// grading of one member's answer into a verdict and a review bucket.
import type { LectureBundle, WriteItem } from "../core/bundle";
import { checkNumericAnswer, checkTrueFalse } from "../core/checks";
import { gradeWrittenAnswer } from "../core/arabic";
import { partitionLecture } from "./planner";

/**
 * Quiz and checkpoint items both become "mcq", so this list is shorter than the list of pool kinds
 * it is built from.
 */
export type RoomQuestionKind = "mcq" | "tf" | "numeric" | "writing";

/**
 * The optional fields depend on kind: options and answer go with mcq, tfAnswer with tf, the
 * numeric fields with numeric, and writeItem and modelAnswer with writing. A field the source
 * lacks is mostly left off, not set to undefined.
 */
export interface RoomQuestion {
  kind: RoomQuestionKind;
  stationId: string;
  prompt: string;
  options?: string[];
  /**
   * Zero-based position in options, compared directly with the index a member sends.
   */
  answer?: number;
  tfAnswer?: boolean;
  numericValue?: number;
  numericTolerance?: number;
  numericUnit?: string;
  explanation?: string;
  modelAnswer?: string;
  writeItem?: WriteItem;
  partId: string;
  /**
   * Position in the whole part's list, running on from one station to the next.
   */
  questionIndex: number;
}

export interface RoomAnswerGrade {
  correct: boolean;
  /**
   * Groups equal answers: the chosen index for mcq, "true" or "false" for tf, the check's verdict
   * for numeric, "full", "half" or "zero" for writing, and "invalid" where an answer can't be read
   * as a choice.
   */
  bucket: string;
}

/**
 * The accept and keywords lists are cloned, so changing a question's lists leaves the bundle's own
 * lists alone. Keys absent from the source stay absent in the copy.
 */
function copyWriteItem(w: WriteItem): WriteItem {
  const out = { question: w.question } as WriteItem;
  if (w.modelAnswer !== undefined) out.modelAnswer = w.modelAnswer;
  if (Array.isArray(w.accept)) out.accept = [...w.accept];
  if (Array.isArray(w.keywords)) out.keywords = [...w.keywords];
  return out;
}

/** The part's questions: per station its pool items, then its written prompts. */
export function partQuestions(bundle: LectureBundle, partId: string): RoomQuestion[] {
  const part = partitionLecture(bundle).find((p) => p.partId === partId);
  // An unknown part id is not an error; it gives an empty list, as a part without questions does.
  if (!part) return [];
  const out: RoomQuestion[] = [];
  // out.length is read before the new entry is added, so the first question gets 0. Skipped items
  // never reach this helper and so leave no gaps in the numbering.
  const push = (q: Omit<RoomQuestion, "partId" | "questionIndex">) =>
    out.push({ ...q, partId, questionIndex: out.length });
  for (const station of part.stations) {
    // Items of a kind not handled below, such as "read", pass through without adding a question.
    for (const item of station.pool ?? []) {
      if (item.kind === "quiz" || item.kind === "checkpoint") {
        const q: Omit<RoomQuestion, "partId" | "questionIndex"> = {
          kind: "mcq",
          stationId: station.id,
          prompt: item.data.question,
          options: [...(item.data.options ?? [])],
          answer: item.data.answer,
        };
        if (item.data.explanation !== undefined) q.explanation = item.data.explanation;
        push(q);
      } else if (item.kind === "true_false") {
        const q: Omit<RoomQuestion, "partId" | "questionIndex"> = {
          kind: "tf",
          stationId: station.id,
          prompt: item.data.statement,
          tfAnswer: item.data.correct,
        };
        if (item.data.explanation !== undefined) q.explanation = item.data.explanation;
        push(q);
      } else if (item.kind === "numeric") {
        const q: Omit<RoomQuestion, "partId" | "questionIndex"> = {
          kind: "numeric",
          stationId: station.id,
          prompt: item.data.question,
          numericValue: item.data.value,
        };
        if (item.data.tolerance !== undefined) q.numericTolerance = item.data.tolerance;
        if (item.data.unit !== undefined) q.numericUnit = item.data.unit;
        push(q);
      }
    }
    // Written prompts wait until the station's pool is done, so a station with two quiz items and
    // one prompt gives indexes 0, 1 and 2. The next station continues at 3.
    for (const w of station.write ?? []) {
      const q: Omit<RoomQuestion, "partId" | "questionIndex"> = {
        kind: "writing",
        stationId: station.id,
        prompt: w.question,
        writeItem: copyWriteItem(w),
      };
      if (w.modelAnswer !== undefined) q.modelAnswer = w.modelAnswer;
      push(q);
    }
  }
  return out;
}

/** One list of questions per given part, in the given order. */
export function buildQuestionCatalog(bundle: LectureBundle, partIds: readonly string[]): RoomQuestion[][] {
  // An id without questions still gets its empty list, so entry i of the result belongs to
  // partIds[i].
  return partIds.map((id) => partQuestions(bundle, id));
}

/**
 * Shared constant, handed out only as a spread copy so that a caller changing its grade can't
 * alter later ones.
 */
const INVALID: RoomAnswerGrade = { correct: false, bucket: "invalid" };

/**
 * Anything but a string or a number, such as null or a boolean, becomes an empty text.
 */
const answerText = (answer: unknown): string =>
  typeof answer === "string" ? answer : typeof answer === "number" ? String(answer) : "";

/** Grades what a member sent: an index for mcq, a boolean for tf, text or a number otherwise. */
export function gradeRoomAnswer(question: RoomQuestion, answer: unknown): RoomAnswerGrade {
  switch (question.kind) {
    case "mcq": {
      // A blank text would read as 0 through Number(): treat it as no answer.
      const index =
        typeof answer === "number" ? answer : typeof answer === "string" && answer.trim() !== "" ? Number(answer) : NaN;
      // Missing options count as zero, which makes every index out of range.
      const count = Array.isArray(question.options) ? question.options.length : 0;
      // With four options, 4 fails the upper bound, 1.5 fails the integer test, and NaN from
      // unreadable text fails it too.
      if (!Number.isInteger(index) || index < 0 || index >= count) return { ...INVALID };
      // The bucket is built from the parsed index, so 2 and "2" land in the same one.
      return { correct: index === question.answer, bucket: String(index) };
    }
    case "tf": {
      // No conversion is tried: the text "true" or the number 1 is invalid, not a choice.
      if (typeof answer !== "boolean") return { ...INVALID };
      const check = checkTrueFalse({ statement: question.prompt, correct: question.tfAnswer ?? false }, answer);
      // The bucket records which side the member chose, not whether it was right. Answering false
      // to a true statement gives correct false and bucket "false".
      return { correct: check.verdict === "correct", bucket: answer ? "true" : "false" };
    }
    case "numeric": {
      const item: Parameters<typeof checkNumericAnswer>[0] = { question: question.prompt, value: question.numericValue ?? 0 };
      // Tolerance and unit are passed on only when the question has them, so the check sees the
      // item as it was authored.
      if (question.numericTolerance !== undefined) item.tolerance = question.numericTolerance;
      if (question.numericUnit !== undefined) item.unit = question.numericUnit;
      // A number is turned into text first, so 9.8 and "9.8" take the same path through the check.
      const { verdict } = checkNumericAnswer(item, answerText(answer));
      return { correct: verdict === "correct", bucket: verdict };
    }
    case "writing": {
      const w = question.writeItem;
      // The write item's own model answer wins, then the question's copy, then an empty text.
      const item: WriteItem = { question: question.prompt, modelAnswer: w?.modelAnswer ?? question.modelAnswer ?? "" };
      if (w?.accept) item.accept = w.accept;
      if (w?.keywords) item.keywords = w.keywords;
      const verdict = gradeWrittenAnswer(item, answerText(answer));
      if (verdict === "correct") return { correct: true, bucket: "full" };
      // A partial answer earns its own bucket but still counts as not correct. Any verdict other
      // than correct or partial falls to "zero".
      return { correct: false, bucket: verdict === "partial" ? "half" : "zero" };
    }
    default:
      // Reached only when the kind at run time is outside the declared four.
      return { ...INVALID };
  }
}
