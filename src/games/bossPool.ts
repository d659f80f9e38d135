// The boss battle's questions: every choice item of the subject's lectures,
// in lecture, station and item order; the battle shuffles them.
import type { Difficulty, LectureBundle, QuizItem, Station } from "../core/bundle";
import { convertedChoiceKey, numericToChoice, shuffledConvertedChoice, trueFalseToChoice } from "../core/checks";
import { loadLectureBundle } from "../core/contentLoader";

export interface BossQuestion {
  q: QuizItem & { lectureId: string; [extra: string]: unknown };
  difficulty: Difficulty;
  sourceStation: Station;
}

const BOSS_STATION_TYPES = new Set(["quiz", "checkpoint", "true_false", "numeric"]);
const DIFFICULTIES = new Set<string>(["easy", "medium", "hard"]);

const isChoice = (q: unknown): q is QuizItem => {
  const c = q as QuizItem | null;
  return !!c && typeof c.question === "string" && Array.isArray(c.options) && c.options.length > 0 && Number.isInteger(c.answer) && c.answer >= 0 && c.answer < c.options.length;
};

/** The choice questions of one bundle. Converted items keep the option order drawn for them in this run. */
export function bossQuestionsOf(bundle: LectureBundle): BossQuestion[] {
  const out: BossQuestion[] = [];
  const lectureId = bundle.lectureId;
  for (const station of Array.isArray(bundle.stations) ? bundle.stations : []) {
    if (!station || !BOSS_STATION_TYPES.has(station.type) || !Array.isArray(station.pool)) continue;
    const stationDifficulty: Difficulty = DIFFICULTIES.has(station.difficulty) ? station.difficulty : "medium";
    station.pool.forEach((item, index) => {
      if (!item || typeof item !== "object" || !item.data || typeof item.data !== "object") return;
      let choice: QuizItem | null = null;
      let difficulty: Difficulty = stationDifficulty;
      if (item.kind === "quiz" || item.kind === "checkpoint") choice = item.data;
      else if (item.kind === "true_false") {
        choice = shuffledConvertedChoice(trueFalseToChoice(item.data), convertedChoiceKey(station.id, index));
        difficulty = "easy";
      } else if (item.kind === "numeric") {
        choice = shuffledConvertedChoice(numericToChoice(item.data), convertedChoiceKey(station.id, index));
        difficulty = "hard";
      }
      if (isChoice(choice)) out.push({ q: { ...choice, lectureId }, difficulty, sourceStation: station });
    });
  }
  return out;
}

/**
 * Loads the lectures one after the other and gathers their questions; a
 * lecture without a bundle is skipped. Never rejects.
 */
export async function buildBossPool(
  lectureIds: readonly string[],
  load: (lectureId: string) => Promise<LectureBundle | null> = loadLectureBundle,
): Promise<BossQuestion[]> {
  const out: BossQuestion[] = [];
  for (const id of lectureIds) {
    let bundle: LectureBundle | null;
    try {
      bundle = await load(id);
    } catch {
      bundle = null;
    }
    if (bundle) out.push(...bossQuestionsOf(bundle));
  }
  return out;
}
