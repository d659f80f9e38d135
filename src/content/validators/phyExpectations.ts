// What the physics course must hold, row by row: the bundles, the full
// lectures and the bank. Nine lectures in eight chapters; the two lectures of
// chapter 1 have two sections, the others one. The validators read only these.
import type { BundleExpectations, BundleLectureRow, BundleSectionRow } from "./bundleTable";
import type { CatalogExpectations, CatalogLectureRow } from "./lectureCatalog";
import type { BankExpectations, BankLectureRow, BankStationRow } from "./expansionBank";
import { builtInBundleRules } from "./builtInConventions";

/** False while the course is landed lecture by lecture: checks then cover the landed lectures only. */
export const PHY_COURSE_COMPLETE = true;

export const PHY_ORDER = [
  "phy-ch1-l1",
  "phy-ch1-l2",
  "phy-ch2-l1",
  "phy-ch3-l1",
  "phy-ch4-l1",
  "phy-ch5-l1",
  "phy-ch6-l1",
  "phy-ch7-l1",
  "phy-ch8-l1",
] as const;

/** Dollar marks, the Arabic semicolon and the exclamation mark appear nowhere in physics. */
const FORBIDDEN = /[$؛!]/;

interface LectureFacts {
  /** The title the bundle and the full lecture share; the catalog's in the first five. */
  title: string;
  minutes: number;
  rewards: readonly [number, number];
  /** Per section: error station, fill items, pairs of each match item. */
  sections: BundleSectionRow[];
  /** Blocks paragraph / heading / points / quote. */
  blocks: readonly [number, number, number, number];
  teachBacks: number[];
  /** Per section, the block order as kind letters (P paragraph, H heading, L points, Q quote). */
  layouts: RegExp[];
  /** Per section, the bank's lists on its quiz station and its match station. */
  bank: { quiz: number; write: number; matchPool?: number[]; match?: number[] }[];
}

const s = (error: boolean, fill: number, ...match: number[]): BundleSectionRow => ({ error, fill, match });

// A section opens with a paragraph, closes with its quote.
const QUOTE_LAST = /^P[PHL]*Q$/;

const FACTS: Record<(typeof PHY_ORDER)[number], LectureFacts> = {
  "phy-ch1-l1": {
    title: "التيار الكهربي وفرق الجهد والمقاومة",
    minutes: 15,
    rewards: [70, 100],
    sections: [s(true, 1, 5), s(false, 1, 5)],
    blocks: [7, 2, 1, 2],
    teachBacks: [1],
    // The second section's last paragraph follows its quote.
    layouts: [QUOTE_LAST, /^P[PHL]*QP$/],
    bank: [
      { quiz: 13, write: 4, matchPool: [5, 5] },
      { quiz: 14, write: 4, matchPool: [5, 5] },
    ],
  },
  "phy-ch1-l2": {
    title: "توصيل المقاومات وقانونا كيرشوف",
    minutes: 17,
    rewards: [75, 110],
    sections: [s(true, 5, 4), s(false, 5, 4, 4)],
    blocks: [5, 5, 3, 2],
    teachBacks: [1, 2],
    layouts: [/^H[PHL]*Q$/, /^H[PHL]*Q$/],
    bank: [
      { quiz: 12, write: 3 },
      { quiz: 8, write: 3 },
    ],
  },
  "phy-ch2-l1": {
    title: "المجال المغناطيسي للتيار الكهربي",
    minutes: 15,
    rewards: [70, 100],
    sections: [s(false, 5, 4, 4)],
    blocks: [4, 1, 1, 0],
    teachBacks: [1],
    // The one section without a quote.
    layouts: [/^P[PHL]*$/],
    bank: [{ quiz: 15, write: 4, matchPool: [5, 5] }],
  },
  "phy-ch3-l1": {
    title: "الحث الكهرومغناطيسي والمحول الكهربي",
    minutes: 16,
    rewards: [75, 110],
    sections: [s(false, 5, 3)],
    blocks: [4, 2, 0, 1],
    teachBacks: [1],
    layouts: [QUOTE_LAST],
    bank: [{ quiz: 11, write: 3 }],
  },
  "phy-ch4-l1": {
    title: "المولد الكهربي والتيار المتردد",
    minutes: 14,
    rewards: [70, 100],
    sections: [s(false, 5, 4)],
    blocks: [3, 2, 0, 1],
    teachBacks: [],
    layouts: [QUOTE_LAST],
    bank: [{ quiz: 11, write: 3, matchPool: [4] }],
  },
  "phy-ch5-l1": {
    title: "الظاهرة الكهروضوئية وطبيعة الفوتون",
    minutes: 18,
    rewards: [75, 110],
    sections: [s(false, 5, 4, 4)],
    blocks: [4, 3, 0, 1],
    teachBacks: [1],
    layouts: [QUOTE_LAST],
    bank: [{ quiz: 10, write: 3, matchPool: [4, 4] }],
  },
  "phy-ch6-l1": {
    title: "الطيف الخطي ومستويات الطاقة في الذرة",
    minutes: 15,
    rewards: [75, 110],
    sections: [s(false, 5, 4)],
    blocks: [3, 1, 0, 1],
    teachBacks: [1],
    layouts: [QUOTE_LAST],
    bank: [{ quiz: 11, write: 3, matchPool: [4] }],
  },
  "phy-ch7-l1": {
    title: "الليزر بين الانبعاث التلقائي والمستحث",
    minutes: 16,
    rewards: [75, 110],
    sections: [s(false, 5, 4)],
    blocks: [2, 2, 1, 1],
    teachBacks: [1],
    layouts: [QUOTE_LAST],
    bank: [{ quiz: 12, write: 3, match: [4] }],
  },
  "phy-ch8-l1": {
    title: "أشباه الموصلات وثنائي الوصلة P-N",
    minutes: 17,
    rewards: [75, 110],
    sections: [s(false, 5, 4, 3)],
    blocks: [4, 2, 1, 1],
    teachBacks: [1],
    layouts: [QUOTE_LAST],
    bank: [{ quiz: 14, write: 3, matchPool: [4, 4] }],
  },
};

/** Per lecture, the word of each error-hunt section's wrong phrase that the sheet's error step accepts. */
export const PHY_HUNT_TARGETS: Readonly<Record<string, readonly string[]>> = {
  "phy-ch1-l1": ["المستهلكة"],
  "phy-ch1-l2": ["بالتساوي"],
};

// ── Bundles ─────────────────────────────────────────────────────────────
const bundleRow = (lectureId: (typeof PHY_ORDER)[number]): BundleLectureRow => {
  const f = FACTS[lectureId];
  return {
    lectureId,
    title: f.title,
    minutes: f.minutes,
    coinReward: f.rewards[0],
    xpReward: f.rewards[1],
    sections: f.sections,
    defSummaries: false,
  };
};

export const PHY_BUNDLE_EXPECTATIONS: BundleExpectations = {
  subject: "phy",
  rules: builtInBundleRules(
    "phy",
    {
      title: [25, 37],
      missionName: [10, 22],
      concept: [14, 42],
      callout: [60, 220],
      text: [40, 460],
      heading: [5, 45],
      defTerm: [2, 40],
      defText: [20, 320],
      defSummary: [0, 0],
      stepItems: [0, 0],
      fillSentence: [25, 200],
      chip: [2, 20],
      matchTerm: [3, 40],
      question: [20, 110],
      option: [1, 60],
      hint: [10, 70],
      wrongSentence: [30, 80],
      sentence: [12, 300],
      correction: [80, 170],
    },
    { forbidden: FORBIDDEN },
  ),
  lectures: PHY_ORDER.map(bundleRow),
};

// ── Full lectures ───────────────────────────────────────────────────────
const lectureRow = (id: (typeof PHY_ORDER)[number]): CatalogLectureRow => {
  const f = FACTS[id];
  const row: CatalogLectureRow = {
    id,
    minutes: f.minutes,
    coinReward: f.rewards[0],
    xpReward: f.rewards[1],
    sections: f.sections.length,
    blocks: f.blocks,
    errorHunts: f.sections.flatMap((x, k) => (x.error ? [k + 1] : [])),
    marginNotes: f.sections.length,
    treasureWords: 0,
    teachBacks: f.teachBacks,
    layouts: f.layouts,
  };
  const targets = PHY_HUNT_TARGETS[id];
  if (targets) row.huntTargets = targets;
  return row;
};

export const PHY_CATALOG_EXPECTATIONS: CatalogExpectations = {
  subject: "phy",
  rules: {
    rewardPairs: [[70, 100], [75, 110]],
    minutes: [14, 18],
    outcomes: 4,
    blocksPerSection: [5, 9],
    pointsItems: [2, 4],
    notesPerSection: [1, 1],
    treasurePerSection: [0, 0],
    keyTerms: 5,
    wrongWords: [5, 12],
    errorSentences: 3,
    lengths: {
      title: [25, 37],
      summary: [66, 110],
      missionName: [10, 22],
      missionBriefing: [50, 90],
      outcome: [30, 80],
      heading: [14, 42],
      paragraph: [120, 460],
      blockHeading: [9, 40],
      pointsTitle: [12, 36],
      pointsItem: [40, 180],
      quote: [80, 190],
      note: [110, 240],
      term: [0, 0],
      termDefinition: [0, 0],
      prompt: [40, 85],
      keyTerm: [1, 13],
      wrongPhrase: [35, 70],
      correction: [90, 170],
    },
    digits: "latin",
    everySection: ["marginNotes", "gate"],
    missionWords: [2, 4],
    quoteLast: false,
    pointsEnd: null,
    correctionPrefix: "الصحيح: ",
    errorReward: 8,
    forbidden: FORBIDDEN,
  },
  lectures: PHY_ORDER.map(lectureRow),
};

// ── Bank ────────────────────────────────────────────────────────────────
const bankRow = (lectureId: (typeof PHY_ORDER)[number]): BankLectureRow => {
  const stations: Record<string, BankStationRow> = {};
  let n = 0;
  FACTS[lectureId].sections.forEach((sec, k) => {
    const b = FACTS[lectureId].bank[k];
    const match: BankStationRow = { write: b.write };
    if (b.matchPool) match.matchPool = b.matchPool;
    if (b.match) match.match = b.match;
    stations[`s${k + 1}-st${n + 2}`] = match;
    stations[`s${k + 1}-st${n + 3}`] = { quiz: b.quiz };
    n += sec.error ? 5 : 4;
  });
  return { lectureId, stations };
};

export const PHY_BANK_EXPECTATIONS: BankExpectations = {
  subject: "phy",
  rules: {
    lengths: {
      question: [16, 120],
      option: [1, 80],
      hint: [8, 90],
      explanation: [25, 200],
      writeQuestion: [35, 130],
      modelAnswer: [25, 340],
      accept: [6, 71],
      keyword: [2, 23],
      writeHint: [15, 70],
      term: [3, 30],
      def: [5, 85],
    },
    accept: [1, 3],
    keywords: [2, 6],
    digits: "latin",
    forbidden: FORBIDDEN,
    writeQuestionEnd: /[.؟]$/,
  },
  lectures: PHY_ORDER.map(bankRow),
};

/** What the loaded lectures hold: choice items and written questions per quiz station. */
export const PHY_LOADED: Readonly<Record<string, readonly [number, number][]>> = Object.fromEntries(
  PHY_ORDER.map((id) => [id, FACTS[id].bank.map((b) => [b.quiz + 3, b.write] as [number, number])]),
);
