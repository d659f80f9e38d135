// What the chemistry course must hold, row by row: the imported pack (our own
// booklet's lectures), the full lectures, the stand-by bundles and the bank.
// The validators read only these tables.
import type { BundleExpectations, BundleLectureRow } from "./bundleTable";
import type { CatalogExpectations, CatalogLectureRow } from "./lectureCatalog";
import type { BankExpectations, BankLectureRow } from "./expansionBank";
import { builtInBundleRules } from "./builtInConventions";

/** The pack's 15 lectures, in key order: the first three of every chapter. */
export const CHEM_PACK_ORDER = [
  "chem-ch1-l1", "chem-ch1-l2", "chem-ch1-l3", "chem-ch2-l1", "chem-ch2-l2", "chem-ch2-l3", "chem-ch3-l1", "chem-ch3-l2",
  "chem-ch3-l3", "chem-ch4-l1", "chem-ch4-l2", "chem-ch4-l3", "chem-ch5-l1", "chem-ch5-l2", "chem-ch5-l3",
] as const;

/** The course catalog's 14 lectures, which the full lectures, the stand-by table and the bank keep. */
export const CHEM_ORDER = [
  "chem-ch1-l1", "chem-ch1-l2", "chem-ch1-l3", "chem-ch2-l1", "chem-ch2-l2", "chem-ch3-l1", "chem-ch3-l2",
  "chem-ch4-l1", "chem-ch4-l2", "chem-ch4-l3", "chem-ch5-l1", "chem-ch5-l2", "chem-ch5-l3", "chem-ch5-l4",
] as const;

/** The pack's chapter titles: ordinal name, colon, topic. */
export const CHEM_CHAPTER_TITLES = [
  "الباب الأول: العناصر الانتقالية",
  "الباب الثاني: التحليل الكيميائي",
  "الباب الثالث: الاتزان الكيميائي",
  "الباب الرابع: الكيمياء الكهربية",
  "الباب الخامس: الكيمياء العضوية",
] as const;

// ── The pack ─────────────────────────────────────────────────────────────

/** Station suffixes of a pack section: "0" read, "1" quiz, "2" true/false, "3" numeric, "D" definitions. */
export type PackStationKey = "0" | "1" | "2" | "3" | "D";

export interface PackSectionRow {
  sectionId: string;
  stations: readonly PackStationKey[];
  quiz: number;
  trueFalse: number;
  /** Definition pairs on the def_pick station (0 without one). */
  defPairs: number;
  written: number;
  paragraphs: number;
}

export interface PackNumericRow {
  stationId: string;
  value: number;
  /** The unit text, or null for a number without a unit. */
  unit: string | null;
  /** Accepted ways of writing the unit, the unit itself among them. */
  unitAccept?: readonly string[];
  /** Absent where the item stores none. */
  tolerance?: number;
}

export interface PackLectureRow {
  lectureId: string;
  /** The catalog's title where the pack must carry it. */
  title?: string;
  minutes: number;
  sections: readonly PackSectionRow[];
  /** Paragraph counts: plain, heading, formula, steps, table, and the other kinds by flag. */
  kinds: { text: number; h: number; formula: number; steps: number; table: number; other?: Readonly<Record<string, number>> };
  compact: number;
}

const S = (lectureId: string, n: number, st: string, quiz: number, trueFalse: number, defPairs: number, written: number, paragraphs: number): PackSectionRow => ({
  sectionId: `${lectureId}-s${n}`,
  stations: [...st] as PackStationKey[],
  quiz,
  trueFalse,
  defPairs,
  written,
  paragraphs,
});

const plain = (n: number) => ({ text: n, h: 0, formula: 0, steps: 0, table: 0 });

const CH1_TITLES = {
  "chem-ch1-l1": "العناصر الانتقالية والتوزيع الإلكتروني",
  "chem-ch1-l2": "الخواص العامة للعناصر الانتقالية",
  "chem-ch1-l3": "الحديد: استخلاصه وسبائكه وأكاسيده",
} as const;

export const CHEM_PACK_ROWS: readonly PackLectureRow[] = [
  { lectureId: "chem-ch1-l1", title: CH1_TITLES["chem-ch1-l1"], minutes: 89, compact: 9, kinds: { text: 12, h: 6, formula: 1, steps: 3, table: 2, other: { def: 1, important: 1, b: 1 } },
    sections: [S("chem-ch1-l1", 1, "0123D", 3, 1, 3, 0, 13), S("chem-ch1-l1", 2, "0123", 4, 2, 0, 1, 3), S("chem-ch1-l1", 3, "0123D", 3, 1, 3, 2, 11)] },
  { lectureId: "chem-ch1-l2", title: CH1_TITLES["chem-ch1-l2"], minutes: 66, compact: 9, kinds: { text: 8, h: 5, formula: 4, steps: 1, table: 0 },
    sections: [S("chem-ch1-l2", 1, "0123D", 4, 1, 1, 0, 6), S("chem-ch1-l2", 2, "0123D", 3, 1, 2, 1, 6), S("chem-ch1-l2", 3, "012D", 3, 1, 1, 1, 6)] },
  { lectureId: "chem-ch1-l3", title: CH1_TITLES["chem-ch1-l3"], minutes: 170, compact: 10, kinds: { text: 22, h: 15, formula: 29, steps: 3, table: 1 },
    sections: [
      S("chem-ch1-l3", 1, "0123", 3, 1, 0, 0, 4), S("chem-ch1-l3", 2, "0123D", 3, 1, 2, 1, 20), S("chem-ch1-l3", 3, "012D", 3, 1, 4, 0, 7),
      S("chem-ch1-l3", 4, "0123", 3, 1, 0, 2, 21), S("chem-ch1-l3", 5, "0123", 4, 1, 0, 2, 18),
    ] },
  { lectureId: "chem-ch2-l1", minutes: 90, compact: 9, kinds: { text: 18, h: 2, formula: 0, steps: 1, table: 0 },
    sections: [S("chem-ch2-l1", 1, "012D", 6, 2, 1, 1, 7), S("chem-ch2-l1", 2, "0123D", 8, 3, 1, 1, 7), S("chem-ch2-l1", 3, "012D", 8, 2, 1, 1, 7)] },
  { lectureId: "chem-ch2-l2", minutes: 33, compact: 3, kinds: plain(6), sections: [S("chem-ch2-l2", 1, "0123D", 9, 3, 1, 1, 6)] },
  { lectureId: "chem-ch2-l3", minutes: 44, compact: 6, kinds: plain(8), sections: [S("chem-ch2-l3", 1, "0123D", 6, 2, 2, 1, 4), S("chem-ch2-l3", 2, "012D", 3, 1, 1, 1, 4)] },
  { lectureId: "chem-ch3-l1", minutes: 45, compact: 6, kinds: plain(8), sections: [S("chem-ch3-l1", 1, "012D", 6, 2, 1, 1, 4), S("chem-ch3-l1", 2, "0123D", 5, 2, 1, 1, 4)] },
  { lectureId: "chem-ch3-l2", minutes: 26, compact: 3, kinds: plain(5), sections: [S("chem-ch3-l2", 1, "012D", 5, 2, 2, 1, 5)] },
  { lectureId: "chem-ch3-l3", minutes: 29, compact: 3, kinds: plain(7), sections: [S("chem-ch3-l3", 1, "0123D", 3, 2, 2, 1, 7)] },
  { lectureId: "chem-ch4-l1", minutes: 29, compact: 3, kinds: plain(6), sections: [S("chem-ch4-l1", 1, "012D", 6, 2, 2, 1, 6)] },
  { lectureId: "chem-ch4-l2", minutes: 26, compact: 3, kinds: plain(6), sections: [S("chem-ch4-l2", 1, "012D", 4, 2, 2, 1, 6)] },
  { lectureId: "chem-ch4-l3", minutes: 26, compact: 3, kinds: plain(5), sections: [S("chem-ch4-l3", 1, "0123D", 3, 2, 2, 1, 5)] },
  { lectureId: "chem-ch5-l1", minutes: 57, compact: 6, kinds: plain(11), sections: [S("chem-ch5-l1", 1, "012D", 5, 2, 2, 1, 5), S("chem-ch5-l1", 2, "0123D", 7, 2, 2, 1, 6)] },
  { lectureId: "chem-ch5-l2", minutes: 30, compact: 3, kinds: plain(6), sections: [S("chem-ch5-l2", 1, "0123D", 6, 2, 2, 1, 6)] },
  { lectureId: "chem-ch5-l3", minutes: 30, compact: 3, kinds: plain(6), sections: [S("chem-ch5-l3", 1, "012D", 7, 2, 2, 1, 6)] },
];

const CELSIUS = ["درجة سيليزية", "°C", "سيليزية"] as const;
const MOLAR = ["mol/L", "مول/لتر", "M"] as const;
const COULOMB = ["coulomb", "كولوم", "C"] as const;

/** The 21 numeric items: value, unit and tolerance, in station order. */
export const CHEM_PACK_NUMERIC: readonly PackNumericRow[] = [
  { stationId: "chem-ch1-l1-s1-st3", value: 4, unit: null, tolerance: 0 },
  { stationId: "chem-ch1-l1-s2-st3", value: 7, unit: null, tolerance: 0 },
  { stationId: "chem-ch1-l1-s3-st3", value: 7, unit: null, tolerance: 0 },
  { stationId: "chem-ch1-l2-s1-st3", value: 5, unit: null, tolerance: 0 },
  { stationId: "chem-ch1-l2-s2-st3", value: 2, unit: null, tolerance: 0 },
  { stationId: "chem-ch1-l2-s2-st3", value: 4, unit: null, tolerance: 0 },
  { stationId: "chem-ch1-l3-s1-st3", value: 5.1, unit: null, tolerance: 0.1 },
  { stationId: "chem-ch1-l3-s2-st3", value: 93, unit: null, tolerance: 0 },
  { stationId: "chem-ch1-l3-s4-st3", value: 1538, unit: CELSIUS[0], unitAccept: CELSIUS, tolerance: 0 },
  { stationId: "chem-ch1-l3-s4-st3", value: 7.87, unit: "جم/سم3", unitAccept: ["جم/سم3", "g/cm3", "جم/سم³"], tolerance: 0.01 },
  { stationId: "chem-ch1-l3-s5-st3", value: 500, unit: CELSIUS[0], unitAccept: CELSIUS, tolerance: 0 },
  { stationId: "chem-ch2-l1-s2-st3", value: 3, unit: null },
  { stationId: "chem-ch2-l2-s1-st3", value: 6, unit: null },
  { stationId: "chem-ch2-l3-s1-st3", value: 0.084, unit: MOLAR[0], unitAccept: MOLAR },
  { stationId: "chem-ch3-l1-s2-st3", value: 6, unit: null },
  { stationId: "chem-ch3-l3-s1-st3", value: 1.26e-5, unit: MOLAR[0], unitAccept: MOLAR },
  { stationId: "chem-ch3-l3-s1-st3", value: 1e-14, unit: null },
  { stationId: "chem-ch4-l3-s1-st3", value: 96500, unit: COULOMB[0], unitAccept: COULOMB },
  { stationId: "chem-ch4-l3-s1-st3", value: 96500, unit: COULOMB[0], unitAccept: COULOMB },
  { stationId: "chem-ch5-l1-s2-st3", value: 6, unit: null },
  { stationId: "chem-ch5-l2-s1-st3", value: 6, unit: null },
];

/** Commands a formula may use: the lecture reader draws these and no others. */
export const PACK_FORMULA_COMMANDS = ["text", "xrightarrow", "longrightarrow", "Delta", "circ", "le", "frac", "quad", "cdot", "times", "sqrt"] as const;

export const CHEM_BOOK = {
  bookId: "chem-gov-2026",
  edition: "2025 - 2026",
  sourceOcrFolder: "chem-booklet-2025-2026.html",
  /** Front pages before the first text page: cover, title, edition, two of contents, a note to the reader. */
  frontPages: 6,
} as const;

export const PACK_LENGTHS = {
  concept: [7, 52],
  question: [17, 138],
  option: [1, 85],
  hint: [5, 82],
  explanation: [39, 139],
  statement: [32, 109],
  tfExplanation: [34, 120],
  term: [6, 41],
  def: [38, 172],
  writeQuestion: [36, 115],
  modelAnswer: [96, 281],
  accept: [20, 79],
  readParagraphs: [3, 21],
  text: [38, 627],
  formula: [47, 159],
} as const;

// ── The full lectures ────────────────────────────────────────────────────

interface TextRow {
  minutes: number;
  coins: number;
  xp: number;
  blocks: [number, number];
  kinds: [number, number, number, number];
  gates: [number, number];
  hunts: [number, number];
  /** Stand-by: pairs of each match item, per section. */
  match: [number[], number[]];
  /** Bank quiz items on the quiz stations of section 1 and 2. */
  bankQuiz: [number, number];
  /** Whether the bank's match stations carry one match set each. */
  matchSets: boolean;
}

const R = (minutes: number, coins: number, blocks: [number, number], kinds: [number, number, number, number], gates: [number, number], hunts: [number, number], match2: number[], bankQuiz: [number, number], matchSets: boolean): TextRow => ({
  minutes, coins, xp: 2 * coins - 40, blocks, kinds, gates, hunts, match: [[4], match2], bankQuiz, matchSets,
});

const ROWS: Record<(typeof CHEM_ORDER)[number], TextRow> = {
  "chem-ch1-l1": R(14, 70, [7, 6], [8, 2, 2, 1], [1, 1], [10, 10], [4], [10, 6], false),
  "chem-ch1-l2": R(13, 70, [5, 8], [7, 3, 2, 1], [2, 2], [10, 10], [4], [8, 8], true),
  "chem-ch1-l3": R(16, 80, [6, 6], [6, 2, 2, 2], [1, 2], [12, 12], [4, 4], [10, 6], false),
  "chem-ch2-l1": R(14, 70, [6, 6], [7, 2, 2, 1], [1, 1], [10, 12], [4, 4], [8, 8], true),
  "chem-ch2-l2": R(15, 75, [6, 6], [6, 2, 2, 2], [2, 1], [12, 12], [4, 4], [8, 8], true),
  "chem-ch3-l1": R(15, 75, [6, 7], [8, 3, 1, 1], [1, 1], [12, 12], [4, 3], [8, 8], true),
  "chem-ch3-l2": R(16, 80, [5, 7], [7, 2, 1, 2], [1, 0], [12, 12], [4], [8, 8], true),
  "chem-ch4-l1": R(15, 75, [6, 6], [6, 2, 2, 2], [1, 1], [12, 12], [4, 3], [10, 6], false),
  "chem-ch4-l2": R(14, 75, [7, 6], [7, 3, 1, 2], [1, 2], [12, 12], [4], [10, 6], false),
  "chem-ch4-l3": R(16, 80, [6, 6], [6, 2, 2, 2], [1, 2], [12, 12], [4, 4], [10, 6], false),
  "chem-ch5-l1": R(14, 70, [6, 6], [6, 2, 2, 2], [2, 1], [12, 12], [4, 4], [8, 7], true),
  "chem-ch5-l2": R(15, 75, [7, 6], [6, 3, 2, 2], [1, 1], [12, 12], [4, 4], [8, 8], true),
  "chem-ch5-l3": R(15, 75, [7, 7], [7, 4, 2, 1], [1, 2], [12, 12], [4, 4], [8, 8], true),
  "chem-ch5-l4": R(14, 75, [8, 6], [7, 3, 2, 2], [1, 1], [12, 12], [4], [8, 8], true),
};

const rowOf = (id: string): TextRow => ROWS[id as keyof typeof ROWS];

/** Gate answers and hunt rewards of a lecture, for the checks the shared validator leaves to the course. */
export const chemTextRow = (id: string): Pick<TextRow, "gates" | "hunts" | "bankQuiz"> => rowOf(id);

export const WITHOUT_QUOTE = ["chem-ch1-l1-s2", "chem-ch3-l1-s2", "chem-ch1-l2-s1", "chem-ch2-l1-s1", "chem-ch5-l3-s1"];
export const WITHOUT_HEADING = ["chem-ch3-l2-s1"];
export const WITHOUT_POINTS = ["chem-ch3-l1-s1", "chem-ch4-l2-s1", "chem-ch3-l2-s2"];

/** Readings of the stand-by table that carry a table paragraph. */
export const TABLE_READINGS = ["chem-ch3-l2-s1-st0", "chem-ch4-l3-s1-st0", "chem-ch5-l1-s1-st0"];
/** The one reading with a list of steps, and its length. */
export const STEPS_READING = { stationId: "chem-ch5-l1-s2-st5", items: 5 } as const;
/** Readings without a callout: their sections have no quote. */
export const NO_CALLOUT = ["chem-ch1-l1-s2-st5", "chem-ch1-l2-s1-st0", "chem-ch2-l1-s1-st0", "chem-ch3-l1-s2-st5", "chem-ch5-l3-s1-st0"];

/** Per lecture, the word of each section's wrong phrase that the error step accepts. */
export const CHEM_HUNT_TARGETS: Readonly<Record<string, readonly [string, string]>> = {
  "chem-ch1-l1": ["السكانديوم", "اختزالا"],
  "chem-ch1-l2": ["الانخفاض", "ديامغناطيسية"],
  "chem-ch1-l3": ["للاختزال", "الأكسجين"],
  "chem-ch2-l1": ["البيكربونات", "البروميد"],
  "chem-ch2-l2": ["البوتاسيوم", "متساويان"],
  "chem-ch3-l1": ["انعكاسيا", "النواتج"],
  "chem-ch3-l2": ["الانخفاض", "بالحمضية"],
  "chem-ch4-l1": ["الإلكترونات", "بالموجبية"],
  "chem-ch4-l2": ["بالتفريغ", "القصدير"],
  "chem-ch4-l3": ["الأكسجين", "بالتساوي"],
  "chem-ch5-l1": ["الجزيئية", "بالإضافة"],
  "chem-ch5-l2": ["1-بروموبروبان", "بالإضافة"],
  "chem-ch5-l3": ["الهيدروجين", "كربوكسيليا"],
  "chem-ch5-l4": ["الهيدروجين", "انعكاسيا"],
};

/**
 * A section's block order as kind letters (P paragraph, H heading, L points,
 * Q quote): a paragraph first and last, one or two headings (none in the one
 * named section), one points block and one quote except where named.
 */
export function sectionLayout(sectionId: string, blocks: number): RegExp {
  const points = WITHOUT_POINTS.includes(sectionId) ? "[^L]*" : "[^L]*L[^L]*";
  const quote = WITHOUT_QUOTE.includes(sectionId) ? "[^Q]*" : "[^Q]*Q[^Q]*";
  const headings = WITHOUT_HEADING.includes(sectionId) ? "[^H]*" : "[^H]*H[^H]*(?:H[^H]*)?";
  return new RegExp(`^(?=[PHLQ]{${blocks}}$)(?=${headings}$)(?=${points}$)(?=${quote}$)P[PHLQ]*P$`);
}

const catalogRow = (id: string): CatalogLectureRow => {
  const r = rowOf(id);
  const row: CatalogLectureRow = {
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
    huntTargets: CHEM_HUNT_TARGETS[id],
  };
  if (id === "chem-ch1-l1") row.correctionPrefixes = { 1: "العكس صحيح: " };
  return row;
};

/** Straight double quotes: quoted wording stands in guillemets. */
const STRAIGHT_QUOTES = /["“”]/;

export const CHEM_CATALOG_EXPECTATIONS: CatalogExpectations = {
  subject: "chem",
  rules: {
    rewardPairs: [[70, 100], [75, 110], [80, 120]],
    minutes: [13, 16],
    outcomes: 4,
    blocksPerSection: [5, 8],
    pointsItems: [2, 6],
    notesPerSection: [0, 0],
    treasurePerSection: [0, 0],
    keyTerms: 0,
    wrongWords: [4, 16],
    errorSentences: 3,
    lengths: {
      title: [15, 60],
      summary: [40, 160],
      missionName: [8, 30],
      missionBriefing: [60, 240],
      outcome: [25, 140],
      heading: [19, 52],
      paragraph: [80, 420],
      blockHeading: [11, 48],
      pointsTitle: [8, 48],
      pointsItem: [15, 220],
      quote: [106, 216],
      note: [0, 0],
      term: [0, 0],
      termDefinition: [0, 0],
      prompt: [0, 0],
      keyTerm: [0, 0],
      wrongPhrase: [28, 84],
      correction: [128, 249],
    },
    digits: "latin",
    everySection: ["gate", "errorHunt"],
    missionWords: [2, 4],
    quoteLast: false,
    correctionPrefix: "الصحيح: ",
    inlineGates: { question: [20, 140], option: [1, 100], hint: [31, 103], alternatives: 2 },
    forbidden: STRAIGHT_QUOTES,
  },
  lectures: CHEM_ORDER.map(catalogRow),
};

/** Characters of block text a lecture holds. */
export const LECTURE_TEXT: readonly [number, number] = [2058, 2682];

// ── The stand-by bundles ─────────────────────────────────────────────────

const bundleRow = (lectureId: string): BundleLectureRow => {
  const r = rowOf(lectureId);
  const row: BundleLectureRow = {
    lectureId,
    minutes: r.minutes,
    coinReward: r.coins,
    xpReward: r.xp,
    sections: r.match.map((m) => ({ error: true, fill: 5, match: m })),
    defSummaries: false,
    noCallout: ["s1-st0", "s2-st5"].filter((st) => NO_CALLOUT.includes(`${lectureId}-${st}`)),
  };
  if (lectureId in CH1_TITLES) row.title = CH1_TITLES[lectureId as keyof typeof CH1_TITLES];
  if (lectureId === "chem-ch1-l1") row.correctionPrefixes = { "s1-st4": "العكس صحيح: " };
  return row;
};

export const CHEM_BUNDLE_EXPECTATIONS: BundleExpectations = {
  subject: "chem",
  rules: builtInBundleRules(
    "chem",
    {
      title: [15, 60],
      missionName: [8, 30],
      concept: [19, 52],
      callout: [106, 220],
      text: [30, 420],
      heading: [11, 48],
      defTerm: [2, 60],
      defText: [10, 220],
      defSummary: [0, 0],
      stepItems: [15, 220],
      fillSentence: [30, 200],
      chip: [1, 20],
      matchTerm: [2, 40],
      question: [20, 140],
      option: [1, 100],
      hint: [31, 103],
      wrongSentence: [28, 84],
      sentence: [13, 420],
      correction: [128, 249],
    },
    { forbidden: STRAIGHT_QUOTES },
  ),
  lectures: CHEM_ORDER.map(bundleRow),
};

// ── The bank ─────────────────────────────────────────────────────────────

const bankRow = (lectureId: string): BankLectureRow => {
  const r = rowOf(lectureId);
  const sets = r.matchSets ? { matchPool: [4] } : {};
  return {
    lectureId,
    stations: {
      "s1-st3": { quiz: r.bankQuiz[0] },
      "s1-st2": { write: 1, ...sets },
      "s2-st8": { quiz: r.bankQuiz[1] },
      "s2-st7": { write: 1, ...sets },
    },
  };
};

export const CHEM_BANK_EXPECTATIONS: BankExpectations = {
  subject: "chem",
  rules: {
    lengths: {
      question: [12, 140],
      option: [1, 105],
      hint: [7, 82],
      explanation: [43, 225],
      writeQuestion: [40, 149],
      modelAnswer: [120, 395],
      accept: [13, 97],
      keyword: [2, 30],
      writeHint: [20, 60],
      term: [4, 31],
      def: [13, 96],
    },
    accept: [1, 1],
    keywords: [3, 3],
    digits: "latin",
    forbidden: STRAIGHT_QUOTES,
  },
  lectures: CHEM_ORDER.map(bankRow),
};
