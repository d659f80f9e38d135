










// What the history course must hold, row by row: the bundles, the full
// lectures and the bank. Twelve lectures in eight chapters, each of two
// sections; every number in Arabic-Indic digits. The validators read only these.
import type { BundleExpectations, BundleLectureRow } from "./bundleTable";
import type { CatalogExpectations, CatalogLectureRow } from "./lectureCatalog";
import type { BankExpectations, BankLectureRow } from "./expansionBank";
import { builtInBundleRules } from "./builtInConventions";

/** False while the course is landed lecture by lecture: checks then cover the landed lectures only. */
export const HIST_COURSE_COMPLETE = true;

/** The lecture ids in the catalog's order, which all three modules keep. */
export const HIST_ORDER = [
  "hist-ch1-l1", "hist-ch2-l1", "hist-ch2-l2", "hist-ch3-l1", "hist-ch3-l2", "hist-ch4-l1",
  "hist-ch4-l2", "hist-ch5-l1", "hist-ch6-l1", "hist-ch7-l1", "hist-ch7-l2", "hist-ch8-l1",
] as const;

/** Straight double quotes: quoted wording stands in guillemets. */
const STRAIGHT_QUOTES = /["“”]/;
/** The bank writes foreign names in Arabic script. */
const BANK_FOREIGN = /["“”A-Za-z]/;

interface Row {
  minutes: number;
  coins: number;
  xp: number;
  /** Pairs of each match item, per section. */
  match: [number[], number[]];
  /** Blocks of section 1 and section 2. */
  blocks: [number, number];
  /** Paragraph, heading, points and quote blocks of the whole lecture. */
  kinds: [number, number, number, number];
  /** Bank quiz items on the quiz station of section 1 and of section 2. */
  quiz: [number, number];
}

const ROWS: Record<(typeof HIST_ORDER)[number], Row> = {
  "hist-ch1-l1": { minutes: 16, coins: 75, xp: 110, match: [[4], [3]], blocks: [7, 8], kinds: [8, 4, 2, 1], quiz: [8, 9] },
  "hist-ch2-l1": { minutes: 15, coins: 75, xp: 110, match: [[4], [4]], blocks: [6, 8], kinds: [8, 5, 0, 1], quiz: [9, 9] },
  "hist-ch2-l2": { minutes: 17, coins: 80, xp: 120, match: [[4], [4, 3]], blocks: [8, 10], kinds: [9, 6, 2, 1], quiz: [10, 9] },
  "hist-ch3-l1": { minutes: 16, coins: 80, xp: 120, match: [[4], [4, 4]], blocks: [6, 9], kinds: [7, 6, 2, 0], quiz: [9, 10] },
  "hist-ch3-l2": { minutes: 16, coins: 80, xp: 120, match: [[4], [4]], blocks: [5, 9], kinds: [10, 4, 0, 0], quiz: [10, 9] },
  "hist-ch4-l1": { minutes: 16, coins: 80, xp: 120, match: [[4], [3]], blocks: [7, 10], kinds: [11, 6, 0, 0], quiz: [10, 10] },
  "hist-ch4-l2": { minutes: 17, coins: 80, xp: 120, match: [[4], [3]], blocks: [9, 10], kinds: [9, 7, 3, 0], quiz: [9, 9] },
  "hist-ch5-l1": { minutes: 17, coins: 80, xp: 120, match: [[4], [4]], blocks: [8, 10], kinds: [13, 5, 0, 0], quiz: [9, 8] },
  "hist-ch6-l1": { minutes: 16, coins: 80, xp: 120, match: [[4], [4]], blocks: [10, 10], kinds: [13, 6, 1, 0], quiz: [10, 9] },
  "hist-ch7-l1": { minutes: 16, coins: 80, xp: 120, match: [[4], [4]], blocks: [9, 12], kinds: [11, 7, 3, 0], quiz: [9, 10] },
  "hist-ch7-l2": { minutes: 17, coins: 85, xp: 130, match: [[4], [4, 4]], blocks: [11, 12], kinds: [11, 8, 4, 0], quiz: [10, 10] },
  "hist-ch8-l1": { minutes: 15, coins: 75, xp: 110, match: [[4], [4]], blocks: [10, 8], kinds: [10, 5, 3, 0], quiz: [10, 9] },
};

const rowOf = (id: string): Row => ROWS[id as keyof typeof ROWS];

/** Sections (lecture id + "-s" + number) whose text opens with a paragraph, not a heading. */
export const OPEN_WITH_PARAGRAPH = ["hist-ch1-l1-s1", "hist-ch2-l1-s1", "hist-ch3-l1-s1", "hist-ch3-l2-s1", "hist-ch4-l1-s1"];
/** The only sections with a quote, one each; their readings alone carry a callout. */
export const WITH_QUOTE = ["hist-ch1-l1-s2", "hist-ch2-l1-s2", "hist-ch2-l2-s2"];
/** Sections without a points block. */
export const WITHOUT_POINTS = [
  "hist-ch2-l1-s1", "hist-ch2-l1-s2", "hist-ch3-l2-s1", "hist-ch3-l2-s2", "hist-ch4-l1-s1",
  "hist-ch4-l1-s2", "hist-ch5-l1-s1", "hist-ch5-l1-s2", "hist-ch6-l1-s2",
];
/** The one reading with a list of steps, and its length. */
export const STEPS_READING = { stationId: "hist-ch7-l2-s2-st5", items: 4 } as const;
/** Written items with four keywords; every other has five. */
export const FOUR_KEYWORDS = ["hist-ch1-l1-s1-st2", "hist-ch2-l2-s1-st2", "hist-ch3-l1-s2-st7"];

/** Per lecture, the word of each section's wrong phrase that the error step accepts. */
export const HIST_HUNT_TARGETS: Readonly<Record<string, readonly [string, string]>> = {
  "hist-ch1-l1": ["العثماني", "بالاستيلاء"],
  "hist-ch2-l1": ["بالفرنسيين", "البرديسي"],
  "hist-ch2-l2": ["بريطانيا", "١٢٠٠٠٠"],
  "hist-ch3-l1": ["الفرنسية", "الإسكندرية"],
  "hist-ch3-l2": ["الفرنسيين", "المؤيد"],
  "hist-ch4-l1": ["الخديوي", "تأسيسية"],
  "hist-ch4-l2": ["النقراشي", "الإقطاعيين"],
  "hist-ch5-l1": ["المستوطنين", "الفرنسية"],
  "hist-ch6-l1": ["البريطاني", "البريطاني"],
  "hist-ch7-l1": ["الإسكندرية", "الأردنية"],
  "hist-ch7-l2": ["والاعتراف", "الإسرائيلية"],
  "hist-ch8-l1": ["طنطاوي", "استمرار"],
};

// ── Bundles ─────────────────────────────────────────────────────────────
const bundleRow = (lectureId: string): BundleLectureRow => {
  const r = rowOf(lectureId);
  const row: BundleLectureRow = {
    lectureId,
    minutes: r.minutes,
    coinReward: r.coins,
    xpReward: r.xp,
    sections: r.match.map((m) => ({ error: true, fill: 5, match: m })),
    defSummaries: false,
    noCallout: ["s1-st0", "s2-st5"].filter((st) => !WITH_QUOTE.includes(`${lectureId}-${st.slice(0, 2)}`)),
  };
  if (lectureId === "hist-ch1-l1") row.title = "الحملة الفرنسية: أسبابها ونتائجها";
  return row;
};

export const HIST_BUNDLE_EXPECTATIONS: BundleExpectations = {
  subject: "hist",
  rules: builtInBundleRules(
    "hist",
    {
      title: [20, 60],
      missionName: [8, 30],
      concept: [23, 52],
      callout: [100, 230],
      text: [100, 700],
      heading: [8, 60],
      defTerm: [2, 60],
      defText: [10, 300],
      defSummary: [0, 0],
      stepItems: [20, 250],
      fillSentence: [30, 200],
      chip: [2, 20],
      matchTerm: [3, 50],
      question: [20, 120],
      option: [2, 100],
      hint: [30, 130],
      wrongSentence: [41, 91],
      sentence: [13, 450],
      correction: [126, 269],
    },
    { forbidden: STRAIGHT_QUOTES },
  ),
  lectures: HIST_ORDER.map(bundleRow),
};

// ── Full lectures ───────────────────────────────────────────────────────
/**
 * A section's block order as kind letters (P paragraph, H heading, L points,
 * Q quote): its block count, 1 to 4 headings, up to 3 points blocks (none in
 * the named sections), one quote only in the named ones, a paragraph last and
 * a heading first except where the section opens with a paragraph.
 */
export function sectionLayout(sectionId: string, blocks: number): RegExp {
  const points = WITHOUT_POINTS.includes(sectionId) ? 0 : 3;
  const quote = WITH_QUOTE.includes(sectionId) ? "Q[^Q]*" : "";
  const first = OPEN_WITH_PARAGRAPH.includes(sectionId) ? "P" : "H";
  return new RegExp(
    `^(?=[PHLQ]{${blocks}}$)(?=(?:[^H]*H){1,4}[^H]*$)(?=[^L]*(?:L[^L]*){0,${points}}$)(?=[^Q]*${quote}$)${first}[PHLQ]*P$`,
  );
}

const lectureRow = (id: string): CatalogLectureRow => {
  const r = rowOf(id);
  return {
    id,
    minutes: r.minutes,
    coinReward: r.coins,
    xpReward: r.xp,
    sections: 2,
    blocks: r.kinds,
    errorHunts: [1, 2],
    marginNotes: 0,
    treasureWords: 0,
    teachBacks: [],
    layouts: r.blocks.map((n, k) => sectionLayout(`${id}-s${k + 1}`, n)),
    huntTargets: HIST_HUNT_TARGETS[id],
  };
};

export const HIST_CATALOG_EXPECTATIONS: CatalogExpectations = {
  subject: "hist",
  rules: {
    rewardPairs: [[75, 110], [80, 120], [85, 130]],
    minutes: [15, 17],
    outcomes: 4,
    blocksPerSection: [5, 12],
    pointsItems: [2, 8],
    notesPerSection: [0, 0],
    treasurePerSection: [0, 0],
    keyTerms: 0,
    wrongWords: [5, 18],
    errorSentences: 3,
    lengths: {
      title: [20, 60],
      summary: [40, 140],
      missionName: [8, 30],
      missionBriefing: [60, 220],
      outcome: [30, 140],
      heading: [23, 52],
      paragraph: [150, 700],
      blockHeading: [8, 55],
      pointsTitle: [8, 55],
      pointsItem: [15, 250],
      quote: [100, 230],
      note: [0, 0],
      term: [0, 0],
      termDefinition: [0, 0],
      prompt: [0, 0],
      keyTerm: [0, 0],
      wrongPhrase: [41, 91],
      correction: [126, 269],
    },
    digits: "arabic",
    everySection: ["gate", "errorHunt"],
    missionWords: [2, 4],
    quoteLast: false,
    correctionPrefix: "الصحيح: ",
    errorReward: 10,
    inlineGates: { question: [20, 120], option: [2, 100], hint: [30, 130], alternatives: 2 },
    forbidden: STRAIGHT_QUOTES,
  },
  lectures: HIST_ORDER.map(lectureRow),
};

// ── Bank ────────────────────────────────────────────────────────────────
const bankRow = (lectureId: string): BankLectureRow => {
  const [q1, q2] = rowOf(lectureId).quiz;
  return {
    lectureId,
    stations: {
      "s1-st3": { quiz: q1 },
      "s1-st2": { write: 1, matchPool: [4, 4] },
      "s2-st8": { quiz: q2 },
      "s2-st7": { write: 1, matchPool: [4, 4] },
    },
  };
};

export const HIST_BANK_EXPECTATIONS: BankExpectations = {
  subject: "hist",
  rules: {
    lengths: {
      question: [13, 100],
      option: [2, 100],
      hint: [10, 120],
      explanation: [90, 480],
      writeQuestion: [30, 120],
      modelAnswer: [200, 1800],
      accept: [10, 70],
      keyword: [3, 20],
      writeHint: [12, 120],
      term: [3, 40],
      def: [5, 65],
    },
    accept: [1, 1],
    keywords: [4, 5],
    digits: "arabic",
    forbidden: BANK_FOREIGN,
    stationOrder: true,
  },
  lectures: HIST_ORDER.map(bankRow),
};
