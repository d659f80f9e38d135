// The one shape of all lesson content played as stations.

export type StationType =
  | "read"
  | "quiz"
  | "checkpoint"
  | "true_false"
  | "numeric"
  | "def_pick"
  | "fill"
  | "match"
  | "error";

export type Difficulty = "easy" | "medium" | "hard";

export interface BundleSource {
  bookId: string;
  sourceOcrFolder: string;
  edition: string;
}

export interface StationProvenance {
  ocrPages: number[];
  printedPages: number[];
}

/** A paragraph: plain text (formulas between "$$"), or a record flagged by one kind. */
export type Paragraph =
  | string
  | HeadingPara
  | QuotePara
  | DefPara
  | BoldPara
  | ImportantPara
  | TablePara
  | StepsPara
  | FormulaPara
  | DatePara;

/**
 * The flag is the literal true in this and the other record kinds, which lets the compiler narrow
 * a Paragraph by testing it.
 */
export interface HeadingPara { h: true; text: string }
export interface QuotePara { q: true; text: string }
export interface DefPara { def: true; term: string; text: string; summary?: string }
export interface BoldPara { b: true; text: string }
export interface ImportantPara { important: true; text: string }
export interface TablePara { table: true; headers: string[]; rows: string[][] }
export interface StepsPara { steps: true; items: string[]; title?: string }
export interface FormulaPara { formula: true; expression: string; desc?: string }
export interface DatePara { date: true; year: number | string; month?: string; label?: string }

/** Flag fields in the order readers test them; the first true one decides. */
export const PARAGRAPH_FLAGS = ["h", "q", "def", "b", "important", "table", "steps", "formula", "date"] as const;
/**
 * Derived from PARAGRAPH_FLAGS, so a flag added there widens this type too; "text" stands for
 * plain strings, which carry no flag.
 */
export type ParagraphKind = "text" | (typeof PARAGRAPH_FLAGS)[number];

/** Which kind a paragraph is read as, or null when it shows nothing. */
export function paragraphKind(p: unknown): ParagraphKind | null {
  if (typeof p === "string") return "text";
  // The first test catches null, whose typeof is "object".
  if (!p || typeof p !== "object") return null;
  const rec = p as Record<string, unknown>;
  // The flag must be exactly true: 1 or "true" does not count. A record with both h and b set
  // reads as "h", because h is tested first.
  for (const flag of PARAGRAPH_FLAGS) if (rec[flag] === true) return flag;
  return null;
}

export interface ReadItem {
  paras: Paragraph[];
  callout?: string;
}

export interface QuizItem {
  question: string;
  options: string[];
  answer: number;
  hint?: string;
  explanation?: string;
  combinedOption?: boolean;
}

export interface TrueFalseItem {
  statement: string;
  correct: boolean;
  explanation?: string;
}

export interface NumericItem {
  question: string;
  value: number;
  tolerance?: number;
  unit?: string;
  unitAccept?: string[];
  acceptStrings?: string[];
  dimensionless?: boolean;
  hint?: string;
  explanation?: string;
}

export interface DefPickItem {
  term: string;
  def: string;
  direction: "term_to_def" | "def_to_term";
  options: string[];
  answer: number;
  hint?: string;
}

export interface FillItem {
  sentence: string;
  blank: string;
  chips: string[];
  answer: number;
}

export interface MatchPair {
  term: string;
  def: string;
}

export interface MatchItem {
  pairs: MatchPair[];
}

export interface ErrorSentence {
  t: string;
  wrong?: boolean;
}

export interface ErrorItem {
  sentences: ErrorSentence[];
  correction: string;
}

/**
 * Graded by gradeWrittenAnswer, which rejects very short answers and echoes of the question before
 * it looks at the other fields.
 */
export interface WriteItem {
  question: string;
  /**
   * Coverage is the share of this text's content words, repeats counted, that occur in the answer.
   * With 10 such words and 4 found it is 0.4.
   */
  modelAnswer: string;
  /**
   * One of these found in the answer as whole words is enough for "correct", whatever the keywords
   * say. Phrases that fold to fewer than three characters are ignored.
   */
  accept?: string[];
  /**
   * When present, all must be found and coverage must reach 0.3 for "correct"; with none, coverage
   * alone must reach 0.55. So 5 of 10 model words without keywords gives "partial", and 6 of 10
   * gives "correct". Blank entries are skipped.
   */
  keywords?: string[];
  hint?: string;
}

/**
 * Narrow on kind and not on the shape of data: quiz and checkpoint carry the same QuizItem. The
 * kinds are the same nine names as StationType, so a new one belongs in both unions. Written
 * questions are not pool items; a station holds them in its own write list.
 */
export type PoolItem =
  | { kind: "read"; data: ReadItem }
  | { kind: "quiz"; data: QuizItem }
  | { kind: "checkpoint"; data: QuizItem }
  | { kind: "true_false"; data: TrueFalseItem }
  | { kind: "numeric"; data: NumericItem }
  | { kind: "def_pick"; data: DefPickItem }
  | { kind: "fill"; data: FillItem }
  | { kind: "match"; data: MatchItem }
  | { kind: "error"; data: ErrorItem };

export interface Station {
  id: string;
  lectureId: string;
  sectionId: string;
  /**
   * The types do not tie this to the kinds inside pool, so a mismatch between the two compiles.
   */
  type: StationType;
  concept: string;
  difficulty: Difficulty;
  pool: PoolItem[];
  write?: WriteItem[];
  provenance?: StationProvenance;
}

export interface LectureBundle {
  lectureId: string;
  title: string;
  missionName: string;
  minutes: number;
  coinReward: number;
  xpReward: number;
  stations: Station[];
  source?: BundleSource;
}

/** A subject's bundle table: lecture identifier to bundle. */
export type BundleTable = Record<string, LectureBundle>;

export interface StationExpansion {
  quiz?: QuizItem[];
  fill?: FillItem[];
  error?: ErrorItem[];
  match?: MatchItem[];
  matchPool?: MatchItem[];
  write?: WriteItem[];
}

/** Station identifier to its extra items. */
export type LectureExpansion = Record<string, StationExpansion>;
/** Lecture identifier to its expansion. */
export type ExpansionBank = Record<string, LectureExpansion>;

export interface ContentStamp {
  bookId: string;
  edition: string;
  contentHash: string;
  stampedAt: string;
}

/**
 * stampedAt is left out, so two stamps of the same content made at different times give equal
 * text.
 */
export const stampText = (s: ContentStamp): string => `${s.bookId}:${s.edition}:${s.contentHash}`;

export interface ImportedSubjectMeta {
  chapters: { id: string; title: string; lectures: { id: string; title: string }[] }[];
}

/** The subject key of any identifier: the text before its first hyphen. */
export const subjectKeyOf = (id: string): string => {
  // "phy-ch2-l1" gives "phy", and an identifier without a hyphen is returned whole.
  const i = id.indexOf("-");
  return i < 0 ? id : id.slice(0, i);
};
