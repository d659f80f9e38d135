// What the geography course must hold, row by row: the bundles, the full
// lectures and the bank. Fourteen lectures in five chapters (the first, an
// introduction, numbered 0), of two or three sections each; every number in
// Arabic-Indic digits. The validators read only these.
import type { BundleExpectations, BundleLectureRow, BundleRules } from "./bundleTable";
import type { CatalogExpectations, CatalogLectureRow } from "./lectureCatalog";
import type { BankExpectations, BankLectureRow, BankStationRow } from "./expansionBank";
import { stringsOf } from "./report";

/** The lecture ids in the catalog's order, which all three modules keep. */
export const GEO_ORDER = [
  "geo-ch0-l1",
  "geo-ch1-l1", "geo-ch1-l2", "geo-ch1-l3", "geo-ch1-l4",
  "geo-ch2-l1", "geo-ch2-l2", "geo-ch2-l3", "geo-ch2-l4", "geo-ch2-l5",
  "geo-ch3-l1", "geo-ch3-l2",
  "geo-ch4-l1", "geo-ch4-l2",
] as const;
export type GeoLectureId = (typeof GEO_ORDER)[number];

/**
 * Lectures not written yet, by name. The modules hold exactly the others, in
 * order; the checks cover the written ones and list these as to do. The
 * subject joins the loader tables only once this list is empty.
 */
export const GEO_PENDING: readonly GeoLectureId[] = [];

export const GEO_WRITTEN: readonly GeoLectureId[] = GEO_ORDER.filter((id) => !GEO_PENDING.includes(id));

/** No straight double quotes, no "$", no exclamation mark and no Arabic full stop. */
export const GEO_MARKS = /["“”$!\u06D4]/;
/** Latin letters only in the three abbreviations. */
export const GEO_LATIN = /(?<![A-Za-z])(?!(?:GPS|GIS|FAO)(?![A-Za-z]))[A-Za-z]/;
/** The bank holds no identifier or kind field: both rules hold on every text. */
export const GEO_FORBIDDEN = new RegExp(`${GEO_MARKS.source}|${GEO_LATIN.source}`);

const CODE_FIELDS = new Set(["id", "lectureId", "sectionId", "kind", "type", "difficulty"]);

/** Texts that hold Latin letters beyond the abbreviations, outside the identifier and kind fields. */
export function latinFaults(value: unknown): string[] {
  return [...stringsOf(value)]
    .filter(([path, text]) => !CODE_FIELDS.has(path.split(".").at(-1)!.replace(/\[\d+\]$/, "")) && GEO_LATIN.test(text))
    .map(([path, text]) => `${path}: «${text}»`);
}

/** What opens every misconception paragraph, before its wrong phrase; and what follows the phrase. */
export const MISCONCEPTION_OPENING = "بعض الطلاب يعتقدون أن ";
export const MISCONCEPTION_TAIL = "، وهذا خطأ شائع";

interface Row {
  /** The bundle's and the full lecture's header values. */
  minutes: number;
  coins: number;
  xp: number;
  /** Pairs of each match item, per section. */
  match: number[][];
  /** Reading paragraphs of the lecture: plain, heading, definition, table, steps, bold. */
  paras: [number, number, number, number, number, number];
  /** Learning outcomes. */
  outcomes: number;
  /** Blocks of the whole lecture: paragraph, heading, points, quote. */
  blocks: [number, number, number, number];
  /** Bank quiz items on each section's quiz station. */
  quiz: number[];
  /** Bank written items on each section's match station. */
  write: number[];
  /** Pairs of the two bank match sets on each section's match station. */
  pool: [number, number][];
}

const ROWS: Record<GeoLectureId, Row> = {
  "geo-ch0-l1": { minutes: 14, coins: 70, xp: 100, match: [[4], [3]], paras: [12, 5, 3, 1, 0, 0], outcomes: 5, blocks: [8, 4, 2, 1], quiz: [8, 7], write: [2, 2], pool: [[5, 4], [4, 4]] },
  "geo-ch1-l1": { minutes: 14, coins: 70, xp: 100, match: [[4], [4], [4, 4]], paras: [7, 9, 13, 3, 0, 0], outcomes: 5, blocks: [11, 5, 4, 1], quiz: [6, 8, 7], write: [1, 1, 1], pool: [[5, 4], [4, 4], [4, 4]] },
  "geo-ch1-l2": { minutes: 16, coins: 75, xp: 110, match: [[4], [4], [4, 4]], paras: [19, 12, 10, 1, 0, 0], outcomes: 6, blocks: [13, 8, 4, 0], quiz: [7, 10, 8], write: [1, 1, 1], pool: [[5, 4], [5, 4], [4, 4]] },
  "geo-ch1-l3": { minutes: 15, coins: 75, xp: 110, match: [[4], [4]], paras: [13, 9, 6, 2, 0, 0], outcomes: 6, blocks: [10, 7, 2, 0], quiz: [10, 9], write: [1, 1], pool: [[4, 4], [4, 4]] },
  "geo-ch1-l4": { minutes: 13, coins: 70, xp: 100, match: [[4], [4]], paras: [3, 6, 9, 0, 0, 0], outcomes: 5, blocks: [8, 4, 2, 1], quiz: [7, 7], write: [1, 1], pool: [[4, 4], [4, 4]] },
  "geo-ch2-l1": { minutes: 14, coins: 70, xp: 100, match: [[4], [4], [4, 3]], paras: [10, 8, 5, 1, 1, 1], outcomes: 5, blocks: [10, 6, 3, 0], quiz: [6, 9, 8], write: [1, 1, 1], pool: [[4, 4], [4, 4], [4, 4]] },
  "geo-ch2-l2": { minutes: 14, coins: 70, xp: 100, match: [[4], [4], [4, 4]], paras: [6, 9, 11, 1, 0, 0], outcomes: 5, blocks: [13, 7, 2, 1], quiz: [7, 9, 8], write: [1, 1, 1], pool: [[5, 4], [4, 4], [4, 4]] },
  "geo-ch2-l3": { minutes: 16, coins: 75, xp: 110, match: [[4], [4], [3]], paras: [20, 10, 2, 1, 0, 0], outcomes: 6, blocks: [11, 8, 3, 0], quiz: [8, 9, 9], write: [1, 1, 1], pool: [[4, 4], [4, 4], [4, 4]] },
  "geo-ch2-l4": { minutes: 14, coins: 70, xp: 100, match: [[4], [4, 4]], paras: [8, 7, 12, 1, 0, 0], outcomes: 5, blocks: [8, 5, 2, 0], quiz: [10, 8], write: [1, 1], pool: [[4, 4], [4, 4]] },
  "geo-ch2-l5": { minutes: 14, coins: 70, xp: 100, match: [[4], [4]], paras: [4, 8, 15, 0, 0, 0], outcomes: 6, blocks: [7, 5, 3, 0], quiz: [10, 10], write: [1, 1], pool: [[4, 4], [4, 4]] },
  "geo-ch3-l1": { minutes: 15, coins: 75, xp: 110, match: [[4], [4]], paras: [3, 9, 15, 0, 1, 0], outcomes: 5, blocks: [7, 6, 3, 0], quiz: [10, 9], write: [1, 1], pool: [[4, 4], [4, 4]] },
  "geo-ch3-l2": { minutes: 13, coins: 70, xp: 100, match: [[4], [3]], paras: [5, 7, 11, 0, 0, 0], outcomes: 5, blocks: [8, 5, 2, 0], quiz: [8, 8], write: [1, 1], pool: [[4, 4], [4, 4]] },
  "geo-ch4-l1": { minutes: 14, coins: 70, xp: 100, match: [[4], [4, 4]], paras: [5, 8, 16, 0, 0, 0], outcomes: 6, blocks: [8, 6, 2, 0], quiz: [9, 8], write: [1, 1], pool: [[4, 4], [4, 4]] },
  "geo-ch4-l2": { minutes: 14, coins: 70, xp: 100, match: [[4], [4]], paras: [19, 8, 1, 0, 1, 0], outcomes: 5, blocks: [5, 4, 4, 1], quiz: [10, 8], write: [1, 1], pool: [[4, 4], [4, 4]] },
};

export const geoRow = (id: string): Row => ROWS[id as GeoLectureId];

/** The lectures whose definitions carry a summary: the first five. */
export const WITH_SUMMARIES: readonly GeoLectureId[] = ["geo-ch0-l1", "geo-ch1-l1", "geo-ch1-l2", "geo-ch1-l3", "geo-ch1-l4"];
/** The only sections with a quote, one each; their readings alone carry a callout. */
export const WITH_QUOTE = ["geo-ch0-l1-s2", "geo-ch1-l1-s1", "geo-ch1-l4-s2", "geo-ch2-l2-s3", "geo-ch4-l2-s2"];
/** The readings with a titled list of steps. */
export const STEPS_READINGS = ["geo-ch2-l1-s2-st5", "geo-ch3-l1-s1-st0", "geo-ch4-l2-s1-st0"];
/** The one reading with a bold line. */
export const BOLD_READING = "geo-ch2-l1-s3-st10";
/** Bundle and catalog titles differ for these lectures, which name the same topic in their own words. */
export const OWN_TITLE: readonly GeoLectureId[] = ["geo-ch1-l1", "geo-ch1-l4", "geo-ch2-l1", "geo-ch2-l3"];

/**
 * Per written lecture, the word of each section's wrong phrase that the error
 * step accepts: the word that makes the statement false.
 */
export const GEO_HUNT_TARGETS: Readonly<Partial<Record<GeoLectureId, readonly string[]>>> = {
  "geo-ch0-l1": ["الجيوبوليتيكا", "الاستشعار"],
  "geo-ch1-l1": ["مترادفان", "الكونفدرالي", "بالضرورة"],
  "geo-ch1-l2": ["بالضرورة", "تلقائيا", "المستحيل"],
  "geo-ch1-l3": ["باستمرار", "بالاستيراد"],
  "geo-ch1-l4": ["البرلماني", "بالتساوي"],
  "geo-ch2-l1": ["التخوم", "بالترسيم", "الوحيدة"],
  "geo-ch2-l2": ["بطبيعتها", "الإقليمي", "الطبيعة"],
  "geo-ch2-l3": ["الاستقرار", "الانفصال", "السيادة"],
  "geo-ch2-l4": ["المنبع", "المستحيل"],
  "geo-ch2-l5": ["بالانفصال", "بإرادته"],
  "geo-ch3-l1": ["متشابهة", "أوروبية"],
  "geo-ch3-l2": ["للاعتداء", "الحلفين"],
  "geo-ch4-l1": ["الاكتفاء", "المنتخبون"],
  "geo-ch4-l2": ["الأحادية", "بالتساوي"],
};

// ── Bundles ─────────────────────────────────────────────────────────────
const sectionIds = (id: string): string[] => geoRow(id).match.map((_, k) => `${id}-s${k + 1}`);

const bundleRow = (lectureId: string): BundleLectureRow => {
  const r = geoRow(lectureId);
  const [text, heading, def, , steps] = r.paras;
  return {
    lectureId,
    minutes: r.minutes,
    coinReward: r.coins,
    xpReward: r.xp,
    sections: r.match.map((m) => ({ error: true, fill: 5, match: m })),
    paragraphs: { text, heading, def, steps },
    defSummaries: WITH_SUMMARIES.includes(lectureId as GeoLectureId),
    noCallout: sectionIds(lectureId)
      .map((sid, k) => [sid, `s${k + 1}-st${5 * k}`])
      .filter(([sid]) => !WITH_QUOTE.includes(sid))
      .map(([, st]) => st),
  };
};

const BUNDLE_RULES: BundleRules = {
  rewardPairs: [[70, 100], [75, 110]],
  minutes: [13, 16],
  missionWords: 2,
  lengths: {
    title: [16, 49],
    missionName: [8, 13],
    concept: [19, 60],
    callout: [110, 165],
    paragraphs: [5, 18],
    text: [20, 500],
    heading: [8, 44],
    defTerm: [4, 40],
    defText: [19, 430],
    defSummary: [35, 100],
    stepItems: [20, 175],
    fillSentence: [30, 250],
    chip: [2, 20],
    matchTerm: [2, 97],
    matchDef: [2, 140],
    cutDef: [133, 140],
    question: [20, 120],
    option: [3, 134],
    hint: [35, 130],
    wrongSentence: [20, 85],
    sentence: [13, 500],
    correction: [110, 230],
    matchPairs: [3, 5],
  },
  paragraphKinds: ["text", "h", "def", "table", "steps", "b"],
  digits: "arabic",
  stepsTitle: true,
  table: { columns: [2, 4], rows: [2, 4] },
  correctionPrefix: "الصحيح: ",
  oneWordBlank: true,
  matchTermsApart: true,
  forbidden: GEO_MARKS,
};

export const GEO_BUNDLE_EXPECTATIONS: BundleExpectations = {
  subject: "geo",
  rules: BUNDLE_RULES,
  lectures: GEO_ORDER.map(bundleRow),
};

// ── Full lectures ───────────────────────────────────────────────────────
/**
 * A section's block order as kind letters (P paragraph, H heading, L points,
 * Q quote): a heading or a paragraph first, up to 4 headings and 2 points
 * blocks, a heading never followed by a heading or a quote, a quote only in
 * the named sections and there second to last, a paragraph last.
 */
export function sectionLayout(sectionId: string): RegExp {
  const quote = WITH_QUOTE.includes(sectionId) ? "(?=[^Q]*QP$)" : "(?=[^Q]*$)";
  return new RegExp(`^(?=[PHLQ]{5,10}$)(?=(?:[^H]*H){0,4}[^H]*$)(?=(?:[^L]*L){0,2}[^L]*$)(?![PHLQ]*H[HQ])${quote}[HP][PHLQ]*P$`);
}

const lectureRow = (id: string): CatalogLectureRow => {
  const r = geoRow(id);
  return {
    id,
    minutes: r.minutes,
    coinReward: r.coins,
    xpReward: r.xp,
    sections: r.match.length,
    outcomes: r.outcomes,
    blocks: r.blocks,
    errorHunts: r.match.map((_, k) => k + 1),
    marginNotes: 0,
    treasureWords: 0,
    teachBacks: [],
    layouts: sectionIds(id).map(sectionLayout),
    huntTargets: GEO_HUNT_TARGETS[id as GeoLectureId],
  };
};

export const GEO_CATALOG_EXPECTATIONS: CatalogExpectations = {
  subject: "geo",
  rules: {
    rewardPairs: [[70, 100], [75, 110]],
    minutes: [13, 16],
    outcomes: [5, 6],
    blocksPerSection: [5, 10],
    pointsItems: [2, 7],
    notesPerSection: [0, 0],
    treasurePerSection: [0, 0],
    keyTerms: 0,
    wrongWords: [3, 14],
    errorSentences: 3,
    lengths: {
      title: [16, 49],
      summary: [90, 160],
      missionName: [8, 13],
      missionBriefing: [45, 90],
      outcome: [25, 95],
      heading: [19, 60],
      paragraph: [120, 500],
      blockHeading: [8, 44],
      pointsTitle: [10, 44],
      pointsItem: [15, 175],
      quote: [110, 165],
      note: [0, 0],
      term: [0, 0],
      termDefinition: [0, 0],
      prompt: [0, 0],
      keyTerm: [0, 0],
      wrongPhrase: [20, 80],
      correction: [110, 230],
    },
    digits: "arabic",
    everySection: ["gate", "errorHunt"],
    missionWords: [2, 2],
    quoteLast: false,
    wrongInLastParagraph: true,
    correctionPrefix: "الصحيح: ",
    errorReward: 10,
    inlineGates: { question: [25, 120], option: [3, 134], hint: [38, 125], alternatives: 2 },
    forbidden: GEO_MARKS,
  },
  lectures: GEO_ORDER.map(lectureRow),
};

// ── Bank ────────────────────────────────────────────────────────────────
const bankRow = (lectureId: string): BankLectureRow => {
  const r = geoRow(lectureId);
  const stations: Record<string, BankStationRow> = {};
  r.quiz.forEach((q, k) => {
    stations[`s${k + 1}-st${5 * k + 3}`] = { quiz: q };
    stations[`s${k + 1}-st${5 * k + 2}`] = { write: r.write[k], matchPool: r.pool[k] };
  });
  return { lectureId, stations };
};

export const GEO_BANK_EXPECTATIONS: BankExpectations = {
  subject: "geo",
  rules: {
    lengths: {
      question: [15, 115],
      option: [2, 125],
      hint: [5, 90],
      explanation: [80, 300],
      writeQuestion: [30, 140],
      modelAnswer: [150, 1000],
      accept: [8, 70],
      keyword: [2, 20],
      writeHint: [12, 80],
      term: [2, 40],
      def: [3, 65],
    },
    accept: [1, 1],
    keywords: [3, 5],
    digits: "arabic",
    forbidden: GEO_FORBIDDEN,
    stationOrder: true,
  },
  lectures: GEO_ORDER.map(bankRow),
};
