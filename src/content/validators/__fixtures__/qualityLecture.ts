// One small lecture that meets every quality rule: a quiz station, a bank
// with quiz items, a match set and a written item, a full text whose one
// section carries its gate, and the written item's case row.
import type { LectureBundle, QuizItem } from "../../../core/bundle";
import type { FullLecture, GateChoice } from "../../catalogs/format";
import type { SubjectContent } from "../quality";
import type { WrittenCase } from "../writtenCases";

/**
 * The root of the ids below and the key of this lecture in the bundles, the bank and the cases, so
 * one edit here moves them all together.
 */
export const FX = "fx-ch1-l1";
export const FX_QUIZ_STATION = `${FX}-s1-st1`;
/**
 * Used only as a bank key: the bundle's station list holds just the quiz station.
 */
export const FX_WRITE_STATION = `${FX}-s1-st2`;
/**
 * Shared by the quiz station's sectionId and the full lecture's section, which is what links the
 * two forms of the lecture.
 */
export const FX_SECTION = `${FX}-s1`;

/**
 * The intersection type lets one helper fill the station pool, the bank, the gate and its
 * alternatives. The answer is a zero-based index: 2 in the pool's second question picks the third
 * option, insulin.
 */
const q = (question: string, options: string[], answer: number, hint: string): QuizItem & GateChoice => ({ question, options, answer, hint });

/**
 * One constant serves the bank's written item and its case row, so the two texts cannot drift
 * apart.
 */
export const FX_WRITE_QUESTION = "ما أثر نقص هرمون الثيروكسين في الطفولة؟";

/**
 * Builds new objects on each call, so a caller can alter one result to break a rule without
 * affecting the next.
 */
export function qualityFixture(): { content: SubjectContent; cases: Record<string, WrittenCase[]> } {
  const bundle: LectureBundle = {
    lectureId: FX,
    title: "الغدد الصماء",
    missionName: "مهمة",
    minutes: 10,
    coinReward: 10,
    xpReward: 10,
    stations: [
      {
        id: FX_QUIZ_STATION,
        lectureId: FX,
        sectionId: FX_SECTION,
        type: "quiz",
        concept: "الغدد",
        difficulty: "medium",
        pool: [
          { kind: "quiz", data: q("أين تنضج الخلايا التائية؟", ["في الغدة التيموسية", "في نخاع العظم الأحمر", "في الطحال", "في الكبد"], 0, "خلف عظمة القص.") },
          { kind: "quiz", data: q("ما الهرمون الذي يخفض سكر الدم؟", ["الجلوكاجون", "الأدرينالين", "الإنسولين", "الكورتيزول"], 2, "يفرزه البنكرياس بعد الوجبة.") },
          { kind: "quiz", data: q("أين تقع الغدة الدرقية؟", ["في الرقبة أمام القصبة", "فوق الكليتين مباشرة", "في تجويف الجمجمة", "خلف المعدة"], 0, "قرب الحنجرة.") },
        ],
      },
    ],
  };
  // Repeats the bundle's title, mission name, minutes and rewards, so change them in both places.
  // The gate spreads a question built by q and adds two alternatives; the optional section extras
  // are left out.
  const lecture: FullLecture = {
    id: FX,
    title: "الغدد الصماء",
    summary: "ملخص",
    missionName: "مهمة",
    missionBriefing: "تمهيد",
    outcomes: ["هدف"],
    minutes: 10,
    coinReward: 10,
    xpReward: 10,
    sections: [
      {
        id: FX_SECTION,
        heading: "الغدد",
        blocks: [{ kind: "paragraph", text: "نص" }],
        gate: {
          ...q("ما الغدة التي تسمى سيدة الغدد؟", ["الدرقية", "النخامية", "الكظرية", "الصنوبرية"], 1, "تنظم هرموناتها غددا أخرى."),
          alternatives: [
            q("ما الهرمون الذي يسبب نقصه القزامة؟", ["هرمون النمو", "البرولاكتين", "الأوكسيتوسين", "الألدوستيرون"], 0, "يفرزه الفص الأمامي."),
            q("أين يفرز الأدرينالين؟", ["في قشرة الكظرية", "في لب الكظرية", "في الدرقية", "في البنكرياس"], 1, "الجزء الداخلي من الغدة."),
          ],
        },
      },
    ],
  };
  // The bank is keyed by lecture id, then by full station id. Its two quiz questions differ from
  // the three in the pool and the three in the gate, giving eight distinct questions in all. Both
  // keywords of the written item occur in its model answer and in its accepted one.
  const content: SubjectContent = {
    subject: "fx",
    bundles: { [FX]: bundle },
    bank: {
      [FX]: {
        [FX_QUIZ_STATION]: {
          quiz: [
            q("ما الغدة التي تفرز الثيروكسين؟", ["الدرقية", "الكظرية", "النخامية", "الزعترية"], 0, "غدة في الرقبة."),
            q("يرفع الجلوكاجون سكر الدم بتحويل:", ["الدهون إلى بروتين", "الجليكوجين إلى جلوكوز", "الجلوكوز إلى نشا", "الماء إلى سكر"], 1, "مخزون الكبد."),
          ],
          match: [
            {
              pairs: [
                { term: "الإنسولين", def: "يخفض سكر الدم" },
                { term: "الجلوكاجون", def: "يرفع سكر الدم" },
                { term: "الثيروكسين", def: "يضبط معدل الأيض" },
                { term: "الأدرينالين", def: "يهيئ الجسم للخطر" },
              ],
            },
          ],
        },
        [FX_WRITE_STATION]: {
          write: [
            {
              question: FX_WRITE_QUESTION,
              modelAnswer: "يسبب نقص الثيروكسين في الطفولة القزامة والتخلف العقلي",
              accept: ["نقصه يسبب القزامة"],
              keywords: ["نقص", "القزامة"],
              hint: "فكر في النمو والعقل معا.",
            },
          ],
        },
      },
    },
    lectures: [lecture],
  };
  // The rewording contains both keywords, the second inside a longer word. The reversed answer
  // turns deficiency into excess, so it keeps only the second keyword: one of two.
  const cases: Record<string, WrittenCase[]> = {
    [FX]: [
      {
        question: FX_WRITE_QUESTION,
        otherWords: "عند نقص الثيروكسين يصاب الطفل بالقزامة",
        reversed: "زيادة الثيروكسين في الطفولة تسبب القزامة",
      },
    ],
  };
  return { content, cases };
}
