// Small bundles for the pool: a question standing in two lectures, a blank
// one, converted items and stations that never give questions.
import type { Difficulty, LectureBundle, PoolItem, Station, StationType } from "../../core/bundle";

/**
 * Spreading `extra` last lets it replace the question, options or answer as well as add fields
 * such as a hint. The default answer 1 marks "ب١" as right; passing 2 makes it "ج١".
 */
export const quiz = (question: string, answer = 1, extra: Record<string, unknown> = {}): PoolItem => ({
  kind: "quiz",
  data: { question, options: ["أ١", "ب١", "ج١", "د١"], answer, ...extra },
});

export function station(id: string, type: StationType, difficulty: Difficulty, pool: PoolItem[]): Station {
  // The lecture id is whatever stands before the first "-s", so "bio-ch1-l1-s1-st0" gives
  // "bio-ch1-l1". Station ids must therefore start with the lecture id and keep "-s" out of it.
  const lectureId = id.split("-s")[0];
  return { id, lectureId, sectionId: `${lectureId}-s1`, type, concept: "", difficulty, pool };
}

export function bundle(lectureId: string, stations: Station[]): LectureBundle {
  return { lectureId, title: lectureId, missionName: "", minutes: 10, coinReward: 10, xpReward: 10, stations };
}

export const SHARED_QUESTION = "ما وظيفة الهيكل العظمي؟";

/**
 * The shared question stands bare in bio-ch1-l1 and padded with spaces in bio-ch1-l2, so the two
 * match only after trimming. The quizzes "   " and "" give a blank of each sort.
 */
export const POOL_BUNDLES: LectureBundle[] = [
  bundle("bio-ch1-l1", [
    station("bio-ch1-l1-s1-st0", "read", "easy", [{ kind: "read", data: { paras: [] } }]),
    station("bio-ch1-l1-s1-st1", "quiz", "hard", [quiz(SHARED_QUESTION), quiz("   "), quiz("")]),
    station("bio-ch1-l1-s1-st2", "checkpoint", "medium", [{ kind: "checkpoint", data: { question: "سؤال المراجعة", options: ["x", "y"], answer: 0 } }]),
    station("bio-ch1-l1-s1-st3", "true_false", "medium", [{ kind: "true_false", data: { statement: "العظم نسيج حي", correct: true } }]),
  ]),
  bundle("bio-ch1-l2", [
    station("bio-ch1-l2-s1-st0", "quiz", "easy", [quiz(`  ${SHARED_QUESTION} `), quiz("سؤال سهل")]),
    station("bio-ch1-l2-s1-st1", "fill", "easy", [{ kind: "fill", data: { sentence: "x", blank: "y", chips: [], answer: 0 } }]),
    station("bio-ch1-l2-s1-st2", "numeric", "easy", [{ kind: "numeric", data: { question: "كم عدد فقرات العنق؟", value: 7 } }]),
  ]),
  bundle("phy-ch1-l1", [station("phy-ch1-l1-s1-st0", "quiz", "medium", [quiz("ما وحدة المقاومة؟", 2)])]),
];
