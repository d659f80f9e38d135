// What the English course must hold, row by row: the bundles, the full
// lectures and the bank. Units 1 to 12 pair a reading with a grammar point;
// reviews 13 to 16 recap three units each. The validators read only these.
import type { BundleExpectations, BundleLectureRow, BundleSectionRow } from "./bundleTable";
import type { CatalogExpectations, CatalogLectureRow } from "./lectureCatalog";
import type { BankExpectations, BankLectureRow } from "./expansionBank";
import { builtInBundleRules } from "./builtInConventions";

/** False while the course is landed lecture by lecture: checks then cover the landed lectures only. */
export const ENG_COURSE_COMPLETE = true;

/** The lecture ids in the text order the bundle table and the bank keep. */
export const ENG_TEXT_ORDER = [1, 10, 11, 12, 13, 14, 15, 16, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `eng-ch${n}-l1`);

/** The full lectures' order: each review after its three units. */
export const ENG_CATALOG_ORDER = [1, 2, 3, 13, 4, 5, 6, 14, 7, 8, 9, 15, 10, 11, 12, 16].map((n) => `eng-ch${n}-l1`);

/** No Arabic letter or digit and no double quote anywhere in the English modules. */
const FOREIGN = /["“”\u0600-\u06FF]/;

/**
 * Keyed by the number chapterOf reads from a lecture id. The Record type does not demand that each
 * chapter is present, so a number left out here would reach bundleRow as an undefined title
 * without a type error.
 */
const TITLES: Record<number, string> = {
  1: "Careers and Ambitions",
  2: "Healthy Living",
  3: "Science and Space",
  4: "Inventions That Changed Life",
  5: "Travel and Tourism",
  6: "Protecting the Environment",
  7: "Communication Today",
  8: "Sport and Fitness",
  9: "Art and Culture",
  10: "Money and Shopping",
  11: "Friendship and Family",
  12: "Looking to the Future",
  13: "Review 1: Careers, Health and Space",
  14: "Review 2: Inventions, Travel and Nature",
  15: "Review 3: Media, Sport and Culture",
  16: "Review 4: Money, Friends and the Future",
};

/**
 * Reads the digits between "-ch" and the next hyphen: "eng-ch13-l1" gives 13. An id of another
 * shape throws here, because the exclamation mark silences only the type checker.
 */
const chapterOf = (id: string): number => Number(/-ch(\d+)-/.exec(id)![1]);
const isReview = (id: string): boolean => chapterOf(id) >= 13;

// ── Bundles ─────────────────────────────────────────────────────────────
const sec = (...match: number[]): BundleSectionRow => ({ error: true, fill: 5, match: match.length ? match : [4] });

/**
 * Per chapter, the match lists of section one and section two. bundleRow spreads each into sec, so
 * [4, 4] arrives as two arguments and becomes match: [4, 4]; sec falls back to [4] only when it
 * gets no arguments.
 */
const MATCH: Record<number, [number[], number[]]> = {
  1: [[4], [4, 4]], 2: [[4], [4]], 3: [[4, 4], [4, 4]], 4: [[4], [4, 4]], 5: [[4], [3]], 6: [[4], [4, 3]],
  7: [[4, 4], [4, 3]], 8: [[4], [4]], 9: [[4], [4]], 10: [[4, 4], [4, 4]], 11: [[4], [4]], 12: [[4], [4, 4]],
  13: [[4], [4, 3]], 14: [[4], [4]], 15: [[4], [4]], 16: [[4], [4, 4]],
};

/**
 * Builds one expected bundle from the id alone. A review is shorter but pays more: 13 minutes, 75
 * coins and 110 XP against 15, 70 and 100. lectureRow repeats these numbers for the full lectures,
 * so a change here belongs there too.
 */
const bundleRow = (lectureId: string): BundleLectureRow => {
  const n = chapterOf(lectureId);
  const review = isReview(lectureId);
  const row: BundleLectureRow = {
    lectureId,
    title: TITLES[n],
    minutes: review ? 13 : 15,
    coinReward: review ? 75 : 70,
    xpReward: review ? 110 : 100,
    sections: [sec(...MATCH[n][0]), sec(...MATCH[n][1])],
    defSummaries: false,
  };
  // Exceptions are added after the common row is built, so the other rows do not carry these keys
  // at all. Station s2-st5 of chapter 3 is the reading that has no callout.
  if (n === 3) row.noCallout = ["s2-st5"];
  // The first section's correction in chapter 4 opens with "Note: ". lectureRow holds the same
  // exception under section number 1, and the two have to change together.
  if (n === 4) row.correctionPrefixes = { "s1-st4": "Note: " };
  return row;
};

/**
 * The length pairs are lower and upper bounds. The two conceptPrefixes lists follow the sections:
 * a unit opens with reading and goes on to grammar, while a review has grammar first and
 * vocabulary second, the same order layoutsOf returns. The rows stand in text order because that
 * is how the bundle table is stored.
 */
export const ENG_BUNDLE_EXPECTATIONS: BundleExpectations = {
  subject: "eng",
  rules: builtInBundleRules(
    "eng",
    {
      title: [10, 46],
      missionName: [13, 23],
      concept: [22, 65],
      callout: [40, 220],
      text: [20, 600],
      heading: [5, 60],
      defTerm: [2, 60],
      defText: [10, 300],
      defSummary: [0, 0],
      stepItems: [10, 200],
      fillSentence: [25, 200],
      chip: [1, 20],
      matchTerm: [2, 60],
      question: [20, 110],
      option: [2, 95],
      hint: [40, 190],
      wrongSentence: [15, 90],
      sentence: [13, 440],
      correction: [100, 300],
      formula: [10, 80],
    },
    {
      forbidden: FOREIGN,
      conceptPrefixes: [
        ["Reading: ", "Grammar Consolidation: "],
        ["Grammar: ", "Vocabulary Consolidation: "],
      ],
    },
  ),
  lectures: ENG_TEXT_ORDER.map(bundleRow),
};

// ── Full lectures ───────────────────────────────────────────────────────
// Block orders as kind letters: P paragraph, H heading, L points, Q quote.
const READING_CLOSED = /^P{3,5}HLQP$/;
/**
 * Like READING_CLOSED but without the last paragraph, so the quote ends the section: PPPHLQ fits,
 * PPPHLQP does not. The anchors at both ends make each pattern describe a whole section, so one
 * extra block is enough to break the match.
 */
const READING_ENDS_WITH_QUOTE = /^P{3,5}HLQ$/;
/**
 * The quote stands either right after the opening pair or right after the points, and one or two
 * more heading and paragraph pairs lie between. HPQHPLP and HPHPLQP both fit; a section with two
 * quotes or none does not.
 */
const GRAMMAR = /^HP(?:Q(?:HP){1,2}L|(?:HP){1,2}LQ)P$/;
/**
 * Here the points have a heading of their own directly before them, and the middle pair is
 * optional: HPQHLP and HPHPHLQP both fit.
 */
const GRAMMAR_POINTS_HEADING = /^HP(?:Q(?:HP)?HL|(?:HP)?HLQ)P$/;
/**
 * The same as GRAMMAR_POINTS_HEADING with exactly two closing paragraphs, as in HPQHLPP.
 */
const GRAMMAR_POINTS_HEADING_EXTRA = /^HP(?:Q(?:HP)?HL|(?:HP)?HLQ)PP$/;
/**
 * Two or three heading and paragraph pairs, the points and a closing paragraph, as in HPHPLP. Only
 * chapter 3 uses it, which is why its row in BLOCKS ends in 1 and not 2.
 */
const GRAMMAR_NO_QUOTE = /^HP(?:HP){1,2}LP$/;
const GRAMMAR_RECAP = /^(?:HP){3}LQP$/;
/**
 * The quote comes before the points and no paragraph closes the section: HPHPHPQL. Only review 13
 * uses it, and it therefore has one paragraph fewer in BLOCKS than the other reviews.
 */
const GRAMMAR_RECAP_POINTS_LAST = /^(?:HP){3}QL$/;
const VOCABULARY_RECAP = /^PHLHPQP$/;

/**
 * The four numbers agree with the paragraphs, headings, points and quotes of both sections
 * together. Chapter 1 can be PPPHLQ and HPQHPLP, which makes 6, 3, 2 and 2. A changed layout
 * therefore usually needs a changed row here.
 */
const BLOCKS: Record<number, [number, number, number, number]> = {
  1: [6, 3, 2, 2], 2: [7, 3, 2, 2], 3: [8, 4, 2, 1], 13: [6, 5, 2, 2], 4: [6, 3, 2, 2], 5: [7, 3, 2, 2],
  6: [7, 3, 2, 2], 14: [7, 5, 2, 2], 7: [8, 3, 2, 2], 8: [7, 3, 2, 2], 9: [7, 4, 2, 2], 15: [7, 5, 2, 2],
  10: [9, 4, 2, 2], 11: [8, 3, 2, 2], 12: [8, 3, 2, 2], 16: [7, 5, 2, 2],
};

/** Per lecture, the word of each section's wrong phrase that the error step accepts. */
export const ENG_HUNT_TARGETS: Readonly<Record<string, readonly [string, string]>> = {
  "eng-ch1-l1": ["guarantees", "travelling"],
  "eng-ch2-l1": ["healthier", "drinking"],
  "eng-ch3-l1": ["disappears", "builded"],
  "eng-ch4-l1": ["useless", "which"],
  "eng-ch5-l1": ["sightseeing", "said"],
  "eng-ch6-l1": ["recycling", "would"],
  "eng-ch7-l1": ["unimportant", "wrote"],
  "eng-ch8-l1": ["unnecessary", "exercise."],
  "eng-ch9-l1": ["specialists", "forgot"],
  "eng-ch10-l1": ["discount", "repair."],
  "eng-ch11-l1": ["everything", "haven't"],
  "eng-ch12-l1": ["pointless", "finish"],
  "eng-ch13-l1": ["going", "career"],
  "eng-ch14-l1": ["will", "travel"],
  "eng-ch15-l1": ["went", "loose"],
  "eng-ch16-l1": ["painted", "borrow"],
};

/**
 * Returns one pattern per section, in section order. Reviews leave early with a grammar recap and
 * a vocabulary recap; units get a reading and a grammar pattern. Chapter 4, for example, gets
 * READING_ENDS_WITH_QUOTE and GRAMMAR_POINTS_HEADING_EXTRA.
 */
const layoutsOf = (n: number): RegExp[] => {
  if (n >= 13) return [n === 13 ? GRAMMAR_RECAP_POINTS_LAST : GRAMMAR_RECAP, VOCABULARY_RECAP];
  const reading = [1, 4, 6].includes(n) ? READING_ENDS_WITH_QUOTE : READING_CLOSED;
  // Chapters 3, 4, 6 and 9 are the exceptions; the other units fall through to GRAMMAR.
  const grammar =
    n === 3 ? GRAMMAR_NO_QUOTE : n === 4 || n === 6 ? GRAMMAR_POINTS_HEADING_EXTRA : n === 9 ? GRAMMAR_POINTS_HEADING : GRAMMAR;
  return [reading, grammar];
};

/**
 * Builds the expected full lecture for an id. The two words in huntTargets belong to sections 1
 * and 2, the same two that errorHunts lists. The zero counts of notes and treasure words go with
 * the [0, 0] ranges in the rules below.
 */
const lectureRow = (id: string): CatalogLectureRow => {
  const n = chapterOf(id);
  const review = isReview(id);
  const row: CatalogLectureRow = {
    id,
    minutes: review ? 13 : 15,
    coinReward: review ? 75 : 70,
    xpReward: review ? 110 : 100,
    sections: 2,
    blocks: BLOCKS[n],
    errorHunts: [1, 2],
    marginNotes: 0,
    treasureWords: 0,
    teachBacks: [],
    layouts: layoutsOf(n),
    huntTargets: ENG_HUNT_TARGETS[id],
  };
  // Keyed by section number, where bundleRow uses the station suffix "s1-st4" for the same
  // correction.
  if (n === 4) row.correctionPrefixes = { 1: "Note: " };
  return row;
};

/**
 * rewardPairs must hold each coin and XP pair that lectureRow can produce, 70 with 100 and 75 with
 * 110, and minutes must span its 13 and 15. The rows follow the catalog order, not the text order
 * of the other two tables, because the full lectures are stored with each review after its units.
 */
export const ENG_CATALOG_EXPECTATIONS: CatalogExpectations = {
  subject: "eng",
  rules: {
    rewardPairs: [[70, 100], [75, 110]],
    minutes: [13, 15],
    outcomes: 4,
    blocksPerSection: [6, 9],
    pointsItems: [4, 12],
    notesPerSection: [0, 0],
    treasurePerSection: [0, 0],
    keyTerms: 0,
    wrongWords: [3, 13],
    errorSentences: 3,
    lengths: {
      title: [10, 46],
      summary: [61, 96],
      missionName: [13, 23],
      missionBriefing: [65, 110],
      outcome: [47, 99],
      heading: [22, 65],
      paragraph: [150, 560],
      blockHeading: [10, 50],
      pointsTitle: [10, 42],
      pointsItem: [15, 150],
      quote: [60, 220],
      note: [0, 0],
      term: [0, 0],
      termDefinition: [0, 0],
      prompt: [0, 0],
      keyTerm: [0, 0],
      wrongPhrase: [21, 83],
      correction: [120, 300],
    },
    digits: "latin",
    everySection: ["gate", "errorHunt"],
    missionWords: [2, 4],
    quoteLast: false,
    paragraphEnd: /(?:\.'?|\))$/,
    pointsEnd: null,
    wrongPhraseEnd: /[.?!]/,
    wrongInLastParagraph: true,
    correctionPrefix: "Correction: ",
    errorReward: 8,
    inlineGates: { question: [28, 101], option: [3, 93], hint: [54, 184], alternatives: 2 },
    forbidden: FOREIGN,
  },
  lectures: ENG_CATALOG_ORDER.map(lectureRow),
};

// ── Bank ────────────────────────────────────────────────────────────────
const QUIZ: Record<number, [number, number]> = {
  1: [8, 7], 10: [7, 8], 11: [8, 7], 12: [8, 8], 13: [8, 8], 14: [8, 8], 15: [8, 8], 16: [8, 7],
  2: [8, 8], 3: [8, 8], 4: [8, 7], 5: [8, 7], 6: [8, 8], 7: [8, 7], 8: [8, 8], 9: [8, 6],
};

/**
 * Quiz items belong to stations s1-st3 and s2-st8, written items and match sets to s1-st2 and
 * s2-st7. The keys are written quiz first on purpose: stationOrder is on, so the bank's keys are
 * compared with exactly this sequence. Chapter 15 has no match sets in its second section.
 */
const bankRow = (lectureId: string): BankLectureRow => {
  const n = chapterOf(lectureId);
  const [q1, q2] = QUIZ[n];
  return {
    lectureId,
    stations: {
      "s1-st3": { quiz: q1 },
      "s1-st2": { write: 1, matchPool: [4, 4] },
      "s2-st8": { quiz: q2 },
      "s2-st7": n === 15 ? { write: 1 } : { write: 1, matchPool: [4, 4] },
    },
  };
};

/**
 * The accept and keywords pairs directly under rules count entries, one accept phrase and two or
 * three keywords, while those inside lengths measure the text of each entry. The rows are in text
 * order because the validator compares the order of the bank's lectures as well.
 */
export const ENG_BANK_EXPECTATIONS: BankExpectations = {
  subject: "eng",
  rules: {
    lengths: {
      question: [13, 172],
      option: [2, 94],
      hint: [14, 107],
      explanation: [60, 220],
      writeQuestion: [30, 201],
      modelAnswer: [20, 375],
      accept: [6, 80],
      keyword: [3, 23],
      writeHint: [12, 120],
      term: [3, 44],
      def: [10, 96],
    },
    accept: [1, 1],
    keywords: [2, 3],
    digits: "latin",
    forbidden: FOREIGN,
    stationOrder: true,
    writeQuestionEnd: /(?:[.?]'?|\))$/,
    // A tag question may close an explanation or a model answer.
    answerEnd: /(?:\.|\?'?)$/,
  },
  lectures: ENG_TEXT_ORDER.map(bankRow),
};
