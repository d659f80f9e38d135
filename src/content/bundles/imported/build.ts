// Builds the pack's bundles from the lecture files: stations numbered again in
// every section, definition pairs turned into their two picks, the booklet's
// pages on every station. The lecture files hold only the texts.
import type {
  BundleSource,
  DefPickItem,
  ImportedSubjectMeta,
  LectureBundle,
  NumericItem,
  Paragraph,
  PoolItem,
  QuizItem,
  Station,
  StationType,
  TrueFalseItem,
  WriteItem,
} from "../../../core/bundle";

export interface DefPair {
  term: string;
  def: string;
  /** Three wrong definitions and three wrong terms. */
  otherDefs: [string, string, string];
  otherTerms: [string, string, string];
  /** Where the right option stands in the term-to-definition pick and in the definition-to-term pick. */
  at: [number, number];
  /** One hint per pick, or none. */
  hints?: [string, string];
}

export interface PackSection {
  concept: string;
  paras: Paragraph[];
  quiz: QuizItem[];
  write?: WriteItem[];
  trueFalse: TrueFalseItem[];
  numeric?: NumericItem[];
  defs?: DefPair[];
}

export interface PackLecture {
  lectureId: string;
  title: string;
  minutes: number;
  sections: PackSection[];
}

/** Section id to the booklet pages its text fills. */
export type PackPages = Readonly<Record<string, readonly number[]>>;

export const PACK_BOOK = { bookId: "chem-gov-2026", sourceOcrFolder: "chem-booklet-2025-2026.html", edition: "2025 - 2026" } as const;

/** Pages of the booklet's front matter before the first text page. */
export const FRONT_PAGES = 6;

export const PACK_CHAPTERS = [
  "الباب الأول: العناصر الانتقالية",
  "الباب الثاني: التحليل الكيميائي",
  "الباب الثالث: الاتزان الكيميائي",
  "الباب الرابع: الكيمياء الكهربية",
  "الباب الخامس: الكيمياء العضوية",
] as const;

export const mcq = (question: string, options: string[], answer: number, hint: string, explanation: string): QuizItem => ({
  question,
  options,
  answer,
  hint,
  explanation,
});

export const tf = (statement: string, correct: boolean, explanation: string): TrueFalseItem => ({ statement, correct, explanation });

/** A number without a unit; a tolerance only where the booklet rounds. */
export const num = (question: string, value: number, tolerance?: number): NumericItem =>
  tolerance === undefined ? { question, value, dimensionless: true } : { question, value, dimensionless: true, tolerance };

/** A number with its unit and the usual ways of writing the unit. */
export const unitNum = (question: string, value: number, unit: string, unitAccept: string[], tolerance?: number): NumericItem =>
  tolerance === undefined ? { question, value, unit, unitAccept } : { question, value, unit, tolerance, unitAccept };

export const written = (question: string, modelAnswer: string, accept: string, keywords: string[]): WriteItem => ({
  question,
  modelAnswer,
  accept: [accept],
  keywords,
});

export const pair = (
  term: string,
  def: string,
  otherDefs: [string, string, string],
  otherTerms: [string, string, string],
  at: [number, number],
  hints?: [string, string],
): DefPair => (hints ? { term, def, otherDefs, otherTerms, at, hints } : { term, def, otherDefs, otherTerms, at });

const placed = (right: string, others: readonly string[], at: number): string[] => {
  const out = [...others];
  out.splice(at, 0, right);
  return out;
};

function picks(p: DefPair): DefPickItem[] {
  const item = (direction: DefPickItem["direction"], options: string[], answer: number, hint?: string): DefPickItem =>
    hint === undefined
      ? { term: p.term, def: p.def, direction, options, answer }
      : { term: p.term, def: p.def, direction, options, answer, hint };
  return [
    item("term_to_def", placed(p.def, p.otherDefs, p.at[0]), p.at[0], p.hints?.[0]),
    item("def_to_term", placed(p.term, p.otherTerms, p.at[1]), p.at[1], p.hints?.[1]),
  ];
}

export function packBundle(lecture: PackLecture, pages: PackPages): LectureBundle {
  const stations: Station[] = [];
  lecture.sections.forEach((sec, k) => {
    const sectionId = `${lecture.lectureId}-s${k + 1}`;
    const printedPages = [...(pages[sectionId] ?? [])];
    const provenance = { ocrPages: printedPages.map((n) => n + FRONT_PAGES), printedPages };
    const add = (suffix: string, type: StationType, pool: PoolItem[], write?: WriteItem[]) => {
      const st: Station = {
        id: `${sectionId}-st${suffix}`,
        lectureId: lecture.lectureId,
        sectionId,
        type,
        concept: sec.concept,
        difficulty: type === "read" ? "easy" : "medium",
        pool,
        provenance: { ocrPages: [...provenance.ocrPages], printedPages: [...printedPages] },
      };
      if (write && write.length > 0) st.write = write;
      stations.push(st);
    };
    add("0", "read", [{ kind: "read", data: { paras: sec.paras } }]);
    add("1", "quiz", sec.quiz.map((data) => ({ kind: "quiz", data })), sec.write);
    add("2", "true_false", sec.trueFalse.map((data) => ({ kind: "true_false", data })));
    if (sec.numeric && sec.numeric.length > 0) add("3", "numeric", sec.numeric.map((data) => ({ kind: "numeric", data })));
    if (sec.defs && sec.defs.length > 0) add("D", "def_pick", sec.defs.flatMap(picks).map((data) => ({ kind: "def_pick", data })));
  });
  const source: BundleSource = { ...PACK_BOOK };
  return {
    lectureId: lecture.lectureId,
    title: lecture.title,
    missionName: lecture.title,
    minutes: lecture.minutes,
    coinReward: 60,
    xpReward: 90,
    stations,
    source,
  };
}

/** The outline: every chapter that holds a lecture, its lectures in key order. */
export function packMeta(lectures: readonly PackLecture[]): ImportedSubjectMeta {
  const chapters: ImportedSubjectMeta["chapters"] = [];
  PACK_CHAPTERS.forEach((title, i) => {
    const id = `chem-ch${i + 1}`;
    const mine = lectures.filter((l) => l.lectureId.startsWith(`${id}-`)).map((l) => ({ id: l.lectureId, title: l.title }));
    if (mine.length > 0) chapters.push({ id, title, lectures: mine });
  });
  return { chapters };
}
