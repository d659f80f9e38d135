// What the applied mathematics course must hold, row by row: the bundles, the
// full lectures and the bank, fifteen lectures in six chapters (statics, then
// dynamics). The validators and the mathematics checks read only these.
import type { BundleExpectations, BundleLectureRow, BundleSectionRow } from "./bundleTable";
import type { CatalogExpectations, CatalogLectureRow } from "./lectureCatalog";
import type { BankExpectations, BankLectureRow } from "./expansionBank";

/** False while the lectures land one by one: checks then cover the landed lectures and list the rest as pending. */
export const MATH_COURSE_COMPLETE = true;

export const MATH_ORDER = [
  "math-ch1-l1",
  "math-ch1-l2",
  "math-ch2-l1",
  "math-ch2-l2",
  "math-ch2-l3",
  "math-ch3-l1",
  "math-ch3-l2",
  "math-ch4-l1",
  "math-ch4-l2",
  "math-ch5-l1",
  "math-ch5-l2",
  "math-ch5-l3",
  "math-ch6-l1",
  "math-ch6-l2",
  "math-ch6-l3",
] as const;
export type MathLectureId = (typeof MATH_ORDER)[number];

interface LectureFacts {
  minutes: number;
  rewards: readonly [number, number];
  /** Blocks of each section of the full lecture. */
  sectionBlocks: readonly [number, number];
  /** Full-lecture blocks: paragraph / heading / points / quote. */
  blocks: readonly [number, number, number, number];
  /** The right option of the gate of s1 and of s2. */
  gateAnswers: readonly [number, number];
  /** Reading paragraphs: plain / heading / definition / formula / steps / table / bold. */
  paragraphs: readonly [number, number, number, number, number, number, number];
  /** Bank: quiz items on s1-st3, written items on s1-st2, quiz items on s2-st8, written items on s2-st7. */
  bank: readonly [number, number, number, number];
}

const F = (
  minutes: number,
  coins: number,
  sectionBlocks: [number, number],
  blocks: [number, number, number, number],
  gateAnswers: [number, number],
  paragraphs: [number, number, number, number, number, number, number],
  bank: [number, number, number, number],
): LectureFacts => ({ minutes, rewards: coins === 75 ? [75, 110] : [70, 100], sectionBlocks, blocks, gateAnswers, paragraphs, bank });

export const MATH_FACTS: Readonly<Record<MathLectureId, LectureFacts>> = {
  "math-ch1-l1": F(14, 70, [7, 7], [8, 2, 2, 2], [1, 0], [9, 4, 6, 4, 1, 0, 0], [8, 2, 6, 2]),
  "math-ch1-l2": F(14, 70, [5, 5], [6, 0, 2, 2], [1, 1], [6, 2, 0, 4, 2, 0, 0], [7, 1, 6, 2]),
  "math-ch2-l1": F(14, 70, [5, 6], [7, 0, 2, 2], [0, 1], [6, 2, 3, 3, 2, 0, 0], [7, 2, 7, 2]),
  "math-ch2-l2": F(14, 70, [5, 6], [7, 0, 2, 2], [1, 1], [4, 2, 2, 6, 2, 0, 0], [7, 2, 6, 2]),
  "math-ch2-l3": F(15, 75, [6, 6], [8, 0, 2, 2], [0, 1], [6, 2, 2, 3, 2, 0, 0], [7, 1, 6, 1]),
  "math-ch3-l1": F(13, 70, [6, 6], [8, 0, 2, 2], [1, 2], [7, 2, 3, 3, 3, 0, 0], [7, 2, 5, 1]),
  "math-ch3-l2": F(14, 70, [6, 6], [8, 0, 2, 2], [1, 1], [6, 2, 4, 3, 1, 0, 1], [6, 1, 6, 1]),
  "math-ch4-l1": F(14, 70, [7, 5], [7, 1, 2, 2], [1, 1], [8, 3, 2, 9, 2, 1, 0], [8, 1, 7, 2]),
  "math-ch4-l2": F(14, 70, [5, 6], [7, 0, 2, 2], [1, 1], [5, 2, 2, 7, 3, 1, 0], [8, 2, 4, 1]),
  "math-ch5-l1": F(14, 70, [6, 6], [8, 0, 2, 2], [1, 2], [6, 2, 2, 5, 2, 2, 0], [8, 1, 8, 2]),
  "math-ch5-l2": F(15, 75, [6, 6], [8, 0, 2, 2], [1, 1], [6, 2, 1, 5, 2, 1, 0], [10, 2, 8, 2]),
  "math-ch5-l3": F(13, 70, [6, 6], [8, 0, 2, 2], [1, 0], [6, 2, 3, 7, 2, 0, 0], [9, 1, 8, 1]),
  "math-ch6-l1": F(15, 75, [6, 6], [8, 0, 2, 2], [1, 2], [5, 2, 1, 3, 2, 3, 0], [8, 2, 7, 1]),
  "math-ch6-l2": F(15, 75, [6, 6], [8, 0, 2, 2], [1, 2], [5, 2, 4, 5, 3, 1, 0], [6, 1, 7, 1]),
  "math-ch6-l3": F(14, 70, [6, 6], [8, 0, 2, 2], [1, 2], [10, 2, 1, 7, 3, 1, 0], [9, 1, 5, 2]),
};

/**
 * Per lecture, the word of each section's wrong phrase that the error step
 * accepts (its longest word): the word that makes the sentence wrong.
 */
export const MATH_HUNT_TARGETS: Readonly<Partial<Record<MathLectureId, readonly [string, string]>>> = {
  "math-ch1-l1": ["المستقيمة", "الموجبة"],
  "math-ch1-l2": ["بالضرورة", "المقاومة"],
  "math-ch2-l1": ["الصغرى", "بمجموعهما"],
  "math-ch2-l2": ["جميعها", "بمنتصفه"],
  "math-ch2-l3": ["الارتكاز", "بامتداد"],
  "math-ch3-l1": ["المسافة", "منفردة"],
  "math-ch3-l2": ["لاتزانه", "متجاهلين"],
  "math-ch4-l1": ["متساويتان", "متباطئا"],
  "math-ch4-l2": ["تنعدم", "بالإزاحة"],
  "math-ch5-l1": ["بالكيلوجرام", "بمضاعفة"],
  "math-ch5-l2": ["بالسرعة", "يتساويان"],
  "math-ch5-l3": ["تربيعيا", "الاصطدام"],
  "math-ch6-l1": ["اتجاهية", "باختلاف"],
  "math-ch6-l2": ["المتجهات", "إجباري"],
  "math-ch6-l3": ["بالجول", "باستمرار"],
};

/** Sections whose full lecture sets a heading block third. */
const HEADED: readonly string[] = ["math-ch1-l1-s1", "math-ch1-l1-s2", "math-ch4-l1-s1"];

/** Dollar marks, braces, backslashes and the exclamation mark appear nowhere in mathematics. */
const FORBIDDEN = /[$\\{}!]/;

// ── Bundles ─────────────────────────────────────────────────────────────
const bundleSections = (id: string): BundleSectionRow[] => [
  { error: true, fill: 5, match: [4] },
  { error: true, fill: 5, match: id === "math-ch2-l1" ? [3] : id === "math-ch5-l2" ? [4, 4] : [4] },
];

const bundleRow = (id: MathLectureId): BundleLectureRow => {
  const f = MATH_FACTS[id];
  const [text, heading, def, formula, steps, table, bold] = f.paragraphs;
  return {
    lectureId: id,
    minutes: f.minutes,
    coinReward: f.rewards[0],
    xpReward: f.rewards[1],
    sections: bundleSections(id),
    paragraphs: { text, heading, def, steps, formula, table, bold },
    defSummaries: false,
  };
};

export const MATH_BUNDLE_EXPECTATIONS: BundleExpectations = {
  subject: "math",
  rules: {
    rewardPairs: [[70, 100], [75, 110]],
    minutes: [13, 15],
    missionWords: [1, 4],
    lengths: {
      title: [5, 47],
      missionName: [8, 20],
      concept: [15, 50],
      callout: [80, 154],
      paragraphs: [6, 14],
      text: [26, 340],
      heading: [8, 50],
      defTerm: [4, 45],
      defText: [20, 310],
      defSummary: [0, 0],
      stepItems: [8, 130],
      stepsTitle: [20, 150],
      fillSentence: [29, 241],
      chip: [2, 12],
      matchTerm: [2, 98],
      matchDef: [3, 140],
      cutDef: [133, 140],
      question: [13, 119],
      option: [1, 69],
      hint: [34, 109],
      wrongSentence: [22, 84],
      sentence: [13, 400],
      correction: [100, 241],
      matchPairs: [3, 4],
      formula: [5, 98],
      formulaDesc: [10, 100],
    },
    paragraphKinds: ["text", "h", "def", "formula", "steps", "table", "b"],
    digits: "latin",
    stepsTitle: true,
    formulaDescOptional: true,
    table: { columns: [2, 3], rows: [2, 5] },
    correctionPrefix: "الصحيح: ",
    oneWordBlank: true,
    matchTermsApart: true,
    forbidden: FORBIDDEN,
  },
  lectures: MATH_ORDER.map(bundleRow),
};

// ── Full lectures ───────────────────────────────────────────────────────
/** One points block and one quote in a section of n blocks; it opens with a paragraph and closes with one or with its quote. */
const sectionLayout = (n: number, headed: boolean): RegExp =>
  new RegExp(`^(?=[PHLQ]{${n}}$)(?=[^L]*L[^L]*$)(?=[^Q]*Q[^Q]*$)${headed ? "PPH[PLQ]*" : "P[PLQ]*"}[PQ]$`);

const catalogRow = (id: MathLectureId): CatalogLectureRow => {
  const f = MATH_FACTS[id];
  return {
    id,
    minutes: f.minutes,
    coinReward: f.rewards[0],
    xpReward: f.rewards[1],
    sections: 2,
    blocks: f.blocks,
    errorHunts: [1, 2],
    marginNotes: 0,
    treasureWords: 0,
    teachBacks: [],
    layouts: f.sectionBlocks.map((n, k) => sectionLayout(n, HEADED.includes(`${id}-s${k + 1}`))),
    huntTargets: MATH_HUNT_TARGETS[id],
  };
};

export const MATH_CATALOG_EXPECTATIONS: CatalogExpectations = {
  subject: "math",
  rules: {
    rewardPairs: [[70, 100], [75, 110]],
    minutes: [13, 15],
    outcomes: 4,
    blocksPerSection: [5, 7],
    pointsItems: [2, 5],
    notesPerSection: [0, 0],
    treasurePerSection: [0, 0],
    keyTerms: 0,
    wrongWords: [4, 16],
    errorSentences: 3,
    lengths: {
      title: [5, 47],
      summary: [40, 220],
      missionName: [8, 20],
      missionBriefing: [40, 260],
      outcome: [30, 170],
      heading: [15, 50],
      paragraph: [120, 400],
      blockHeading: [8, 50],
      pointsTitle: [8, 60],
      pointsItem: [8, 200],
      quote: [80, 154],
      note: [0, 0],
      term: [0, 0],
      termDefinition: [0, 0],
      prompt: [0, 0],
      keyTerm: [0, 0],
      wrongPhrase: [22, 84],
      correction: [100, 241],
    },
    digits: "latin",
    everySection: ["gate", "errorHunt"],
    missionWords: [1, 4],
    quoteLast: false,
    pointsEnd: null,
    wrongInLastParagraph: true,
    correctionPrefix: "الصحيح: ",
    errorReward: 8,
    inlineGates: { question: [13, 119], option: [1, 69], hint: [34, 109], alternatives: 2 },
    forbidden: FORBIDDEN,
  },
  lectures: MATH_ORDER.map(catalogRow),
};

// ── Bank ────────────────────────────────────────────────────────────────
const bankRow = (id: MathLectureId): BankLectureRow => {
  const [q1, w1, q2, w2] = MATH_FACTS[id].bank;
  return {
    lectureId: id,
    stations: {
      "s1-st3": { quiz: q1 },
      "s1-st2": { write: w1, matchPool: [4, 4] },
      "s2-st8": { quiz: q2 },
      "s2-st7": { write: w2, matchPool: [4, 4] },
    },
  };
};

export const MATH_BANK_EXPECTATIONS: BankExpectations = {
  subject: "math",
  rules: {
    lengths: {
      question: [8, 119],
      option: [1, 84],
      hint: [4, 60],
      explanation: [60, 310],
      writeQuestion: [39, 220],
      modelAnswer: [80, 1600],
      accept: [6, 60],
      keyword: [2, 20],
      writeHint: [10, 120],
      term: [2, 60],
      def: [2, 80],
    },
    accept: [1, 1],
    keywords: [4, 6],
    digits: "arabic",
    forbidden: /[$\\{}!\u066C%\u06F0-\u06F9]/,
    stationOrder: true,
    writeQuestionEnd: /[.؟]$/,
  },
  lectures: MATH_ORDER.map(bankRow),
};
