// What the biology course must hold, transcribed row by row: one row per
// lecture (sections within it) for the bundles and the full lectures, and one
// row per bank station. The validators read only these tables.
import type { BundleExpectations, BundleLectureRow, BundleSectionRow } from "./bundleTable";
import type { CatalogExpectations, CatalogLectureRow } from "./lectureCatalog";
import type { BankExpectations, BankLectureRow } from "./expansionBank";

/** False while the course is landed lecture by lecture: checks then cover the landed lectures only. */
export const BIO_COURSE_COMPLETE = true;

/**
 * Coins first, then XP. Both rule sets below share this list, and every lecture row uses one of
 * its four pairs, so a new reward level has to be added here too.
 */
const REWARDS = [[60, 90], [65, 95], [70, 100], [75, 110]] as const;

// Section shorthands: "4" a plain section, "5" one closed by an error station;
// the fill count and the pairs of each match item follow.
const sec = (error: boolean, fill: number, match: number[] = [4]): BundleSectionRow => ({ error, fill, match });

/**
 * Counts for a whole lecture, not for one section. Steps default to 0; only bio-ch4-l2 passes a
 * value, and its para(4, 6, 7, 1) adds up to 18 paragraphs.
 */
const para = (text: number, heading: number, def: number, steps = 0) => ({ text, heading, def, steps });

/**
 * The extra fields are spread last, so they win over the defaults. The first four lectures use
 * this to add a title and turn defSummaries on; the others keep it false and have no title key.
 */
const bundleRow = (
  lectureId: string,
  minutes: number,
  coinReward: number,
  xpReward: number,
  sections: BundleSectionRow[],
  paragraphs: BundleLectureRow["paragraphs"],
  extra: Partial<BundleLectureRow> = {},
): BundleLectureRow => ({ lectureId, minutes, coinReward, xpReward, sections, paragraphs, defSummaries: false, ...extra });

/**
 * Two-number ranges are written low end first, and both ends are in use: the rows run from 14 to
 * 18 minutes, and their match items from 3 to 8 pairs. A row such as sec(true, 5, [4, 3]) reads as
 * an error station, five fills, and two match items of four and three pairs.
 */
export const BIO_BUNDLE_EXPECTATIONS: BundleExpectations = {
  subject: "bio",
  rules: {
    rewardPairs: REWARDS,
    minutes: [14, 18],
    missionWords: 2,
    lengths: {
      title: [11, 36],
      missionName: [9, 14],
      concept: [12, 44],
      callout: [92, 239],
      paragraphs: [4, 12],
      text: [27, 420],
      heading: [7, 40],
      defTerm: [4, 32],
      defText: [12, 483],
      defSummary: [34, 91],
      stepItems: [12, 200],
      fillSentence: [30, 222],
      chip: [4, 16],
      matchTerm: [4, 72],
      matchDef: [2, 140],
      cutDef: [134, 140],
      question: [11, 73],
      option: [1, 58],
      hint: [8, 63],
      wrongSentence: [26, 65],
      sentence: [12, 235],
      correction: [58, 145],
      matchPairs: [3, 8],
    },
    paragraphKinds: ["text", "h", "def", "steps"],
    digits: "latin",
  },
  lectures: [
    bundleRow("bio-ch1-l1", 14, 60, 90, [sec(false, 1), sec(true, 1), sec(false, 1, [5])], para(7, 4, 7), { title: "الدعامة في الكائنات الحية", defSummaries: true }),
    bundleRow("bio-ch1-l2", 16, 70, 100, [sec(false, 1, [6]), sec(true, 1), sec(false, 1, [8])], para(3, 4, 17), { title: "الهيكل العظمي والحركة في الإنسان", defSummaries: true }),
    bundleRow("bio-ch2-l1", 16, 70, 100, [sec(false, 5), sec(true, 5), sec(true, 5, [4, 4])], para(4, 9, 15), { title: "الهرمونات والغدد الصماء", defSummaries: true }),
    bundleRow("bio-ch2-l2", 15, 70, 100, [sec(false, 5), sec(true, 5, [4, 3])], para(1, 6, 12), { title: "الغدد الصماء في جسم الإنسان", defSummaries: true }),
    bundleRow("bio-ch3-l1", 14, 65, 95, [sec(false, 5), sec(true, 5), sec(false, 5, [4, 4])], para(12, 6, 6)),
    bundleRow("bio-ch3-l2", 15, 70, 100, [sec(true, 5), sec(false, 5)], para(5, 4, 6)),
    bundleRow("bio-ch4-l1", 16, 70, 100, [sec(false, 5), sec(true, 5), sec(false, 5, [4, 4])], para(4, 7, 14)),
    bundleRow("bio-ch4-l2", 18, 75, 110, [sec(true, 5), sec(false, 5)], para(4, 6, 7, 1)),
    bundleRow("bio-ch5-l1", 17, 75, 110, [sec(false, 5), sec(true, 5), sec(false, 5)], para(17, 6, 7)),
    bundleRow("bio-ch5-l2", 18, 75, 110, [sec(true, 5), sec(false, 5, [4, 4])], para(6, 7, 9)),
    bundleRow("bio-ch6-l1", 16, 75, 110, [sec(true, 5), sec(false, 5)], para(3, 4, 8)),
    bundleRow("bio-ch6-l2", 17, 75, 110, [sec(true, 5), sec(false, 5)], para(9, 5, 5)),
    bundleRow("bio-ch7-l1", 15, 70, 100, [sec(false, 5), sec(false, 5, [4, 4])], para(1, 5, 9)),
    bundleRow("bio-ch7-l2", 16, 70, 100, [sec(true, 5), sec(false, 5, [4, 4])], para(0, 5, 11)),
  ],
};

/**
 * The errorHunts are section numbers counted from 1, not amounts, and agree with the error flags
 * of the bundle rows: bio-ch2-l1 flags its second and third sections and lists [2, 3], while
 * bio-ch7-l1 flags none and lists []. The blocks, marginNotes and treasureWords are lecture
 * totals. Omitting quoteSources leaves the key present with the value undefined.
 */
const lectureRow = (
  id: string,
  minutes: number,
  coinReward: number,
  xpReward: number,
  sections: number,
  blocks: [number, number, number, number],
  errorHunts: number[],
  marginNotes: number,
  treasureWords: number,
  teachBacks: number[],
  quoteSources?: number[],
): CatalogLectureRow => ({ id, minutes, coinReward, xpReward, sections, blocks, errorHunts, marginNotes, treasureWords, teachBacks, quoteSources });

/**
 * Each row repeats the minutes and rewards of the bundle row with the same id, so edit both tables
 * together. The totals must also fit the per-section limits: six notes over the three sections of
 * bio-ch5-l1 means two in each, and two notes over the two sections of bio-ch6-l2 means one in
 * each.
 */
export const BIO_CATALOG_EXPECTATIONS: CatalogExpectations = {
  subject: "bio",
  rules: {
    rewardPairs: REWARDS,
    minutes: [14, 18],
    outcomes: 4,
    blocksPerSection: [4, 12],
    pointsItems: [2, 5],
    notesPerSection: [1, 2],
    treasurePerSection: [1, 4],
    keyTerms: 5,
    wrongWords: [4, 10],
    errorSentences: 3,
    lengths: {
      title: [11, 36],
      summary: [62, 105],
      missionName: [9, 14],
      missionBriefing: [57, 82],
      outcome: [33, 77],
      heading: [12, 44],
      paragraph: [94, 499],
      blockHeading: [7, 37],
      pointsTitle: [17, 40],
      pointsItem: [23, 269],
      quote: [92, 195],
      note: [102, 239],
      term: [3, 24],
      termDefinition: [52, 113],
      prompt: [32, 87],
      keyTerm: [3, 13],
      wrongPhrase: [26, 65],
      correction: [58, 145],
    },
    digits: "latin",
    everySection: ["treasureWords", "marginNotes", "gate"],
  },
  lectures: [
    lectureRow("bio-ch1-l1", 14, 60, 90, 3, [12, 3, 3, 1], [2], 4, 6, [1, 2, 3], [3]),
    lectureRow("bio-ch1-l2", 16, 70, 100, 3, [11, 3, 4, 1], [2], 4, 8, [1, 2, 3], [3]),
    lectureRow("bio-ch2-l1", 16, 70, 100, 3, [11, 6, 3, 1], [2, 3], 6, 6, [2]),
    lectureRow("bio-ch2-l2", 15, 70, 100, 2, [8, 4, 2, 1], [2], 4, 5, [2]),
    lectureRow("bio-ch3-l1", 14, 65, 95, 3, [15, 6, 1, 1], [2], 5, 6, [3]),
    lectureRow("bio-ch3-l2", 15, 70, 100, 2, [8, 3, 1, 2], [1], 4, 6, [2]),
    lectureRow("bio-ch4-l1", 16, 70, 100, 3, [11, 5, 2, 1], [2], 6, 7, [3]),
    lectureRow("bio-ch4-l2", 18, 75, 110, 2, [8, 4, 2, 2], [1], 4, 7, [2]),
    lectureRow("bio-ch5-l1", 17, 75, 110, 3, [14, 5, 1, 1], [2], 6, 7, [3]),
    lectureRow("bio-ch5-l2", 18, 75, 110, 2, [5, 4, 4, 2], [1], 4, 6, [2]),
    lectureRow("bio-ch6-l1", 16, 75, 110, 2, [5, 2, 2, 1], [1], 3, 5, [2]),
    lectureRow("bio-ch6-l2", 17, 75, 110, 2, [8, 4, 1, 0], [1], 2, 5, [2]),
    lectureRow("bio-ch7-l1", 15, 70, 100, 2, [5, 4, 1, 1], [], 3, 5, [2]),
    lectureRow("bio-ch7-l2", 16, 70, 100, 2, [4, 3, 2, 1], [1], 4, 6, [2]),
  ],
};

// Bank shorthands: a quiz-station list, a match station's written item with
// or without a match set, and the one station that holds all three.
const Q = (quiz: number) => ({ quiz });
/**
 * One object shared by many rows, so it must not be mutated.
 */
const W = { write: 1 };
/**
 * Each argument is the pair count of one match set. With no arguments the length test supplies a
 * single set of four; WP(4, 4) gives two sets.
 */
const WP = (...sets: number[]) => ({ write: 1, matchPool: sets.length ? sets : [4] });
/**
 * Station keys omit the lecture id, so "s1-st3" recurs in every row. Station numbers run on
 * through the lecture: a plain section takes four and one with an error station five, with the
 * written item second and the quiz third. In bio-ch1-l1 the sections start at 1, 5 and 10, so the
 * quizzes are st3, st7 and st12. When section 1 has the error station, section 2 starts at 6 and
 * its quiz is st8.
 */
const bankRow = (lectureId: string, stations: BankLectureRow["stations"]): BankLectureRow => ({ lectureId, stations });

/**
 * Equal ends make a range exact: one accepted answer and three keywords per written item. Moving
 * an error station to another section in the bundle table can shift the station keys here.
 */
export const BIO_BANK_EXPECTATIONS: BankExpectations = {
  subject: "bio",
  rules: {
    lengths: {
      question: [10, 96],
      option: [2, 179],
      hint: [9, 62],
      explanation: [47, 263],
      writeQuestion: [39, 122],
      modelAnswer: [160, 460],
      accept: [37, 166],
      keyword: [1, 18],
      writeHint: [12, 66],
      term: [5, 43],
      def: [32, 91],
    },
    accept: [1, 1],
    keywords: [3, 3],
    digits: "latin",
  },
  lectures: [
    bankRow("bio-ch1-l1", { "s1-st3": Q(10), "s2-st7": Q(11), "s3-st12": Q(11), "s1-st2": W, "s2-st6": W, "s3-st11": W }),
    bankRow("bio-ch1-l2", { "s1-st3": Q(11), "s2-st7": Q(9), "s3-st12": Q(7), "s1-st2": W, "s2-st6": W, "s3-st11": W }),
    bankRow("bio-ch2-l1", { "s1-st3": Q(10), "s2-st7": Q(10), "s3-st12": Q(9), "s1-st2": W, "s2-st6": W, "s3-st11": W }),
    bankRow("bio-ch2-l2", { "s1-st3": Q(9), "s2-st7": Q(10), "s1-st2": WP(), "s2-st6": WP() }),
    bankRow("bio-ch3-l1", { "s1-st3": Q(9), "s2-st7": Q(9), "s3-st12": Q(6), "s1-st2": W, "s2-st6": W, "s3-st11": W }),
    bankRow("bio-ch3-l2", { "s1-st3": Q(6), "s2-st8": Q(12), "s1-st2": WP(), "s2-st7": W }),
    bankRow("bio-ch4-l1", { "s1-st3": Q(8), "s2-st7": Q(8), "s3-st12": Q(8), "s1-st2": WP(), "s2-st6": WP(), "s3-st11": WP() }),
    bankRow("bio-ch4-l2", { "s1-st3": Q(9), "s2-st8": Q(8), "s1-st2": WP(), "s2-st7": WP() }),
    bankRow("bio-ch5-l1", { "s1-st3": Q(6), "s2-st7": Q(6), "s3-st12": Q(12), "s1-st2": WP(), "s2-st6": WP(), "s3-st11": WP() }),
    bankRow("bio-ch5-l2", { "s1-st3": Q(6), "s2-st8": Q(12), "s1-st2": WP(), "s2-st7": WP() }),
    bankRow("bio-ch6-l1", { "s1-st3": Q(6), "s2-st8": Q(12), "s1-st2": WP(), "s2-st7": WP() }),
    bankRow("bio-ch6-l2", { "s1-st3": Q(6), "s2-st8": { quiz: 12, write: 1, matchPool: [4] }, "s1-st2": WP() }),
    bankRow("bio-ch7-l1", { "s1-st3": Q(6), "s2-st7": Q(12), "s1-st2": WP(), "s2-st6": WP(4, 4) }),
    bankRow("bio-ch7-l2", { "s1-st3": Q(6), "s2-st8": Q(12), "s1-st2": WP(), "s2-st7": WP(4, 4) }),
  ],
};
