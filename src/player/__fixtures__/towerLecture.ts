// A small lecture for the tower's component tests: a reading floor, a quiz,
// true/false, numeric, a checkpoint and a last quiz whose item is the witness.
import type { LectureBundle, PoolItem, QuizItem, Station, StationType } from "../../core/bundle";

/**
 * Every station and section id below starts with this.
 */
export const LECTURE_ID = "bio-ch9-l1";

/**
 * Two neighbouring stations share a section: j 0 and 1 give s1, 2 and 3 give s2, 4 and 5 give s3.
 * Station 3 is thus "bio-ch9-l1-s2-st3". The extra fields come last and can replace any default.
 */
const station = (j: number, type: StationType, concept: string, pool: PoolItem[], extra: Partial<Station> = {}): Station => ({
  id: `${LECTURE_ID}-s${Math.floor(j / 2) + 1}-st${j}`,
  lectureId: LECTURE_ID,
  sectionId: `${LECTURE_ID}-s${Math.floor(j / 2) + 1}`,
  type,
  concept,
  difficulty: "medium",
  pool,
  ...extra,
});

/**
 * The right option is the first one unless overridden, and n appears in every text, so items with
 * different numbers can be told apart on screen.
 */
export const quizItem = (n: number, extra: Partial<QuizItem> = {}): QuizItem => ({
  question: `ما الإجابة الصحيحة في السؤال ${n}؟`,
  options: [`الصحيح ${n}`, `خطأ أول ${n}`, `خطأ ثان ${n}`, `خطأ ثالث ${n}`],
  answer: 0,
  hint: `فكر في ${n}`,
  explanation: `الشرح ${n}`,
  ...extra,
});

/**
 * Only the question is replaced; options, hint and explanation still carry the number 9. Being
 * exported, it lets a test compare against the very item in the last station.
 */
export const WITNESS_ITEM = quizItem(9, { question: "ما العضية المسؤولة عن إنتاج الطاقة؟" });

/**
 * Builds new station objects per call, though the last pool holds the shared witness item. Only
 * the numeric station has provenance, and its scanned page 10 differs from printed page 12, so
 * output shows which one was used.
 */
export function towerLecture(): LectureBundle {
  return {
    lectureId: LECTURE_ID,
    title: "الخلية ووظائفها",
    missionName: "مهمة الخلية",
    minutes: 20,
    coinReward: 30,
    xpReward: 60,
    stations: [
      station(0, "read", "مدخل إلى الخلية", [
        { kind: "read", data: { paras: ["الخلية هي وحدة بناء الكائن الحي. تتكون من أجزاء كثيرة."] } },
      ]),
      station(1, "quiz", "أجزاء الخلية", [
        { kind: "quiz", data: quizItem(1) },
        { kind: "quiz", data: quizItem(2) },
      ]),
      station(2, "true_false", "عبارات عن الخلية", [
        { kind: "true_false", data: { statement: "النواة تتحكم في أنشطة الخلية", correct: true } },
        { kind: "true_false", data: { statement: "الخلية النباتية بلا جدار", correct: false, explanation: "لها جدار خلوي" } },
      ]),
      station(3, "numeric", "قياس الخلية", [
        { kind: "numeric", data: { question: "كم عدد الكروموسومات في خلية الإنسان الجسدية؟", value: 46 } },
      ], { provenance: { ocrPages: [10], printedPages: [12] } }),
      station(4, "checkpoint", "حاجز الخلية", [{ kind: "checkpoint", data: quizItem(3) }]),
      station(5, "quiz", "الطاقة في الخلية", [{ kind: "quiz", data: WITNESS_ITEM }]),
    ],
  };
}
