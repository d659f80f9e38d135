// Small lecture bundles for the room engine's tests.
import type { LectureBundle, PoolItem, Station, WriteItem } from "../core/bundle";

/**
 * Ids nest: lecture "bio", section 1, index 0 gives station "bio-s1-st0" in section "bio-s1".
 * Callers keep the index distinct within a section, or two stations share an id.
 */
export function station(
  lectureId: string,
  section: number,
  index: number,
  type: Station["type"],
  pool: PoolItem[],
  write?: WriteItem[],
): Station {
  const sectionId = `${lectureId}-s${section}`;
  const s: Station = { id: `${sectionId}-st${index}`, lectureId, sectionId, type, concept: `concept ${section}`, difficulty: "easy", pool };
  // Without write items the key stays absent rather than undefined; an empty array is still
  // attached.
  if (write) s.write = write;
  return s;
}

/**
 * One paragraph of space-separated words: 3 gives "w0 w1 w2", and 0 gives a single empty
 * paragraph.
 */
export const readItem = (words: number): PoolItem => ({
  kind: "read",
  data: { paras: [Array.from({ length: words }, (_, i) => `w${i}`).join(" ")] },
});

/**
 * The default options array is built anew on each call, so changing one item's options leaves the
 * others alone.
 */
export const quizItem = (question: string, answer = 1, options = ["أ", "ب", "ج", "د"]): PoolItem => ({
  kind: "quiz",
  data: { question, options, answer, explanation: `شرح ${question}` },
});

export const tfItem = (statement: string, correct: boolean): PoolItem => ({
  kind: "true_false",
  data: { statement, correct },
});

/**
 * Both keywords occur word for word in the model answer.
 */
export const writeItem = (question: string): WriteItem => ({
  question,
  modelAnswer: "البناء الضوئي يحول الطاقة الضوئية إلى طاقة كيميائية",
  keywords: ["الطاقة", "الضوئية"],
});

export function bundle(lectureId: string, stations: Station[]): LectureBundle {
  return { lectureId, title: `درس ${lectureId}`, missionName: "مهمة", minutes: 20, coinReward: 10, xpReward: 20, stations };
}

/**
 * A lecture of `sections` parts: each a reading of 90 words and two quiz items
 * (2 minutes each by the default estimator).
 */
export function lectureOf(lectureId: string, sections = 2, quizPerSection = 2): LectureBundle {
  const stations: Station[] = [];
  // Runs on across sections, so the defaults give s1-st0, s1-st1, s2-st2, s2-st3.
  let j = 0;
  for (let k = 1; k <= sections; k++) {
    stations.push(station(lectureId, k, j++, "read", [readItem(90)]));
    const pool = Array.from({ length: quizPerSection }, (_, i) => quizItem(`س${k}-${i}`));
    // With no quiz items the station is skipped and j does not advance, leaving no gap in the
    // indexes.
    if (pool.length > 0) stations.push(station(lectureId, k, j++, "quiz", pool));
  }
  return bundle(lectureId, stations);
}
