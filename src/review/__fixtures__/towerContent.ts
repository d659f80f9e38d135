// Two small biology lectures under catalog ids, a deck seeder and notebook
// entries, for the review tower's tests.
import { vi } from "vitest";
import type { BundleTable, LectureBundle, Station } from "../../core/bundle";
import type { ContentModuleMap } from "../../core/contentModules";
import { NOTEBOOK_STORAGE_KEY, notebookKey, type NotebookEntry } from "../../core/notebook";
import { REVIEW_STORAGE_KEY, type ReviewCard } from "../../core/reviewDeck";

/**
 * Each entry is the question, its options and the zero-based index of the right option; reordering
 * options means updating that index.
 */
const QUESTIONS: [string, string[], number][] = [
  ["أي الأنسجة النباتية تتغلظ جدرانها بالسليلوز عند الأركان؟", ["الكولنشيمي", "البرانشيمي", "الخشب", "اللحاء"], 0],
  ["ما المادة التي تترسب في جدر الخلايا الإسكلرنشيمية؟", ["النشا", "اللجنين", "الكيتين", "السوبرين فقط"], 1],
  ["أي مما يلي يدعم النباتات العشبية أساسا؟", ["الجذور الوتدية", "الأشواك", "امتلاء الخلايا بالماء", "الأزهار"], 2],
  ["مم يتكون الهيكل الخارجي للحشرات؟", ["العظم", "الغضروف", "السليلوز", "الكيتين"], 3],
  ["أي أنواع المفاصل يسمح بالحركة في كل الاتجاهات؟", ["الزلالي الكروي", "الليفي", "الغضروفي", "الرزي"], 0],
  ["ما الخلايا المسئولة عن بناء العظم؟", ["الخلايا الهادمة", "الخلايا البانية", "خلايا الدم الحمراء", "الخلايا العصبية"], 1],
];

/**
 * `q` picks the question and wraps round the six entries, so 7 gives the same question as 1. `n`
 * shapes the station id alone and has no effect on what is asked.
 */
const quiz = (lectureId: string, section: number, n: number, q: number): Station => {
  const [question, options, answer] = QUESTIONS[q % QUESTIONS.length];
  return {
    id: `${lectureId}-s${section}-st${n}`,
    lectureId,
    sectionId: `${lectureId}-s${section}`,
    type: "quiz",
    concept: `القسم ${section}`,
    difficulty: "easy",
    pool: [{ kind: "quiz", data: { question, options, answer } }],
  };
};

function lecture(lectureId: string, title: string, sections: number): LectureBundle {
  const stations: Station[] = [];
  // Sections count from 1, and each adds a reading station "st1" followed by quizzes "st2" and
  // "st3".
  for (let s = 1; s <= sections; s++) {
    stations.push({
      id: `${lectureId}-s${s}-st1`,
      lectureId,
      sectionId: `${lectureId}-s${s}`,
      type: "read",
      concept: `القسم ${s}`,
      difficulty: "easy",
      pool: [{ kind: "read", data: { paras: ["الدعامة تحفظ شكل الكائن الحي وتحمي أعضاءه."] } }],
    });
    // Neighbouring sections overlap: section 1 asks questions 1 and 2, section 2 asks 2 and 3. The
    // same question text thus appears under different station ids, so tests should tell stations
    // apart by id and not by text.
    stations.push(quiz(lectureId, s, 2, s), quiz(lectureId, s, 3, s + 1));
  }
  return { lectureId, title, missionName: "مهمة", minutes: 10, coinReward: 50, xpReward: 80, stations };
}

/**
 * Four sections of three stations make twelve per lecture, eight of them quizzes. DECK_STATIONS
 * therefore holds sixteen, the first eight from "bio-ch1-l1".
 */
export const TOWER_BUNDLES: BundleTable = {
  "bio-ch1-l1": lecture("bio-ch1-l1", "الدعامة في الكائنات الحية", 4),
  "bio-ch1-l2": lecture("bio-ch1-l2", "الهيكل العظمي والحركة في الإنسان", 4),
};

/** The quiz stations of both fixture lectures, in lecture and station order. */
export const DECK_STATIONS: Station[] = Object.values(TOWER_BUNDLES).flatMap((b) => b.stations.filter((s) => s.type !== "read"));

/**
 * Returns the two loader spies beside the map that uses them, so a test can check whether and how
 * often each was called. Every call makes new spies with their counts at zero.
 */
export function towerModules(opts: { failBank?: boolean } = {}) {
  const bundles = vi.fn((): Promise<BundleTable> => Promise.resolve(TOWER_BUNDLES));
  // The rejection is created when the bank is asked for, not while the map is built, so an unused
  // failing bank leaves no unhandled rejection. Bundles still load when the bank fails.
  const bank = vi.fn(() => (opts.failBank ? Promise.reject(new Error("chunk failed")) : Promise.resolve({})));
  const map: ContentModuleMap = { bundles: { bio: bundles }, banks: { bio: bank }, pack: null };
  return { map, bundles, bank };
}

export function dueCard(stationId: string, lectureId: string, nextReview: number): ReviewCard {
  return {
    stationId,
    lectureId,
    concept: "مراجعة",
    difficulty: "easy",
    box: 0,
    lastReviewed: 0,
    nextReview,
    ease: 2.5,
    consecutiveCorrect: 0,
  };
}

/** Stores a deck of these cards (call before the deck is first read in a test). */
export function seedDeck(cards: ReviewCard[]) {
  // Keyed by station id, so a repeated id keeps its last card.
  localStorage.setItem(
    REVIEW_STORAGE_KEY,
    JSON.stringify({ cards: Object.fromEntries(cards.map((c) => [c.stationId, c])), totalReviews: 0, totalCorrect: 0 }),
  );
}

export function mistake(
  question: string,
  over: Partial<NotebookEntry> & { options?: string[]; correctAnswer?: string } = {},
): NotebookEntry {
  // The `in` test separates a lecture left out, which becomes "bio-ch1-l1", from an explicit
  // `lectureId: undefined`, which stays undefined for an entry tied to no lecture.
  const lectureId = "lectureId" in over ? over.lectureId : "bio-ch1-l1";
  // The key is computed from the `question` argument and the resolved lecture before `over` is
  // applied, so a `question` inside `over` would leave the key behind. `subject` stays "bio"
  // unless overridden, whatever the lecture id says.
  return {
    key: notebookKey(lectureId, question),
    subject: "bio",
    source: "tower",
    kind: "recall",
    question,
    options: ["الكالسيوم", "الحديد", "الصوديوم"],
    wrongChoice: "الحديد",
    correctAnswer: "الكالسيوم",
    misses: 1,
    correctStreak: 0,
    learned: false,
    firstAt: 1000,
    lastAt: 1000,
    ...over,
    ...(lectureId === undefined ? {} : { lectureId }),
  };
}

/**
 * Replaces the stored notebook with the list as given; repeated keys are not merged, and fields
 * set to undefined are lost in the JSON.
 */
export function seedNotebook(entries: NotebookEntry[]) {
  localStorage.setItem(NOTEBOOK_STORAGE_KEY, JSON.stringify(entries));
}
