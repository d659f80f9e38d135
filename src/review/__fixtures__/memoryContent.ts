// One biology lecture with a choice, a true/false and a numeric station, and
// seeders for the memory tab's tests.
import type { BundleTable, LectureBundle, Station } from "../../core/bundle";
import type { ContentModuleMap } from "../../core/contentModules";
import { REVIEW_STORAGE_KEY, type ReviewCard } from "../../core/reviewDeck";

/**
 * The section is fixed at 1, so stations built here share one section and differ by `n`: 2 gives
 * "bio-ch1-l1-s1-st2". `card` relies on this id shape to recover the lecture id.
 */
const base = (n: number, type: Station["type"], pool: Station["pool"]): Station => ({
  id: `bio-ch1-l1-s1-st${n}`,
  lectureId: "bio-ch1-l1",
  sectionId: "bio-ch1-l1-s1",
  type,
  concept: `الدعامة ${n}`,
  difficulty: "easy",
  pool,
});

/**
 * `answer` counts from zero: 1 points at "الكيتين", the second option.
 */
export const QUIZ_STATION = base(1, "quiz", [
  { kind: "quiz", data: { question: "مم يتكون الهيكل الخارجي للحشرات؟", options: ["العظم", "الكيتين", "السليلوز"], answer: 1, hint: "مادة عديدة التسكر", explanation: "الكيتين يكون الهيكل الخارجي." } },
]);
export const TRUE_FALSE_STATION = base(2, "true_false", [{ kind: "true_false", data: { statement: "الكيتين مادة عديدة التسكر", correct: true } }]);
export const NUMERIC_STATION = base(3, "numeric", [{ kind: "numeric", data: { question: "كم عدد عظام الجمجمة في الإنسان؟", value: 22 } }]);

export const MEMORY_BUNDLE: LectureBundle = {
  lectureId: "bio-ch1-l1",
  title: "الدعامة في الكائنات الحية",
  missionName: "مهمة",
  minutes: 10,
  coinReward: 50,
  xpReward: 80,
  stations: [QUIZ_STATION, TRUE_FALSE_STATION, NUMERIC_STATION],
};

/** The content map, with the bundle table answering after `delay` when one is given. */
export function memoryModules(delay?: Promise<void>): ContentModuleMap {
  const table: BundleTable = { "bio-ch1-l1": MEMORY_BUNDLE };
  // The loader chains on `delay` at each call, so a test holds the bundles back until it resolves
  // that promise; a rejected `delay` makes the load reject too. The bank does not wait for it.
  return {
    bundles: { bio: () => (delay ? delay.then(() => table) : Promise.resolve(table)) },
    banks: { bio: () => Promise.resolve({}) },
    pack: null,
  };
}

/**
 * The lecture id is the text before the first "-s": "bio-ch1-l1-s1-st2" gives "bio-ch1-l1". `over`
 * is spread last and wins over each default, but overriding `stationId` there does not recompute
 * `lectureId`.
 */
export function card(stationId: string, over: Partial<ReviewCard> = {}): ReviewCard {
  return {
    stationId,
    lectureId: stationId.split("-s")[0],
    concept: "الدعامة",
    difficulty: "easy",
    box: 0,
    lastReviewed: 0,
    nextReview: 1000,
    ease: 2.5,
    consecutiveCorrect: 0,
    ...over,
  };
}

export function storeDeck(cards: ReviewCard[]) {
  // Cards are keyed by station id, so of two cards with the same id the later one stays. The write
  // replaces a deck stored earlier.
  localStorage.setItem(
    REVIEW_STORAGE_KEY,
    JSON.stringify({ cards: Object.fromEntries(cards.map((c) => [c.stationId, c])), totalReviews: 0, totalCorrect: 0 }),
  );
}

/**
 * With nothing stored this gives an empty object without `cards`, so store a deck before reading
 * cards from it.
 */
export const storedDeck = () => JSON.parse(localStorage.getItem(REVIEW_STORAGE_KEY) ?? "{}") as { cards: Record<string, ReviewCard> };
