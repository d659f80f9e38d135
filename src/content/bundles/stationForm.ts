// Small constructors for the hand-written bundles. They fix every record's
// field order and number the stations, so the lecture files hold only the texts.
import type { GateQuestion } from "../catalogs/format";
import type {
  BoldPara,
  DefPara,
  ErrorItem,
  FillItem,
  FormulaPara,
  HeadingPara,
  LectureBundle,
  MatchItem,
  Paragraph,
  PoolItem,
  QuizItem,
  ReadItem,
  Station,
  StationType,
  StepsPara,
  TablePara,
} from "../../core/bundle";

export interface SectionSource {
  /** The section's id where its full lecture names it; else the lecture id and the section's number. */
  id?: string;
  concept: string;
  read: ReadItem;
  fill: FillItem[];
  match: MatchItem[];
  quiz: QuizItem[];
  error?: ErrorItem;
}

/** A bundle's own fields, with sections in place of the stations built from them. */
export type LectureSource = Omit<LectureBundle, "stations" | "source"> & { sections: SectionSource[] };

export const h = (text: string): HeadingPara => ({ h: true, text });

export const d = (term: string, text: string, summary?: string): DefPara =>
  summary === undefined ? { def: true, term, text } : { def: true, term, text, summary };

export const b = (text: string): BoldPara => ({ b: true, text });

export const table = (headers: string[], rows: string[][]): TablePara => ({ table: true, headers, rows });

export const formula = (expression: string, desc: string): FormulaPara => ({ formula: true, expression, desc });

export const steps = (items: string[]): StepsPara => ({ steps: true, items });

/** A reading; the callout is left out where the section has no quote. */
export const read = (paras: Paragraph[], callout?: string): ReadItem => (callout === undefined ? { paras } : { paras, callout });

export const fill = (sentence: string, blank: string, chips: string[], answer: number): FillItem => ({
  sentence,
  blank,
  chips,
  answer,
});

export const match = (pairs: [string, string][]): MatchItem => ({
  pairs: pairs.map(([term, def]) => ({ term, def })),
});

export const quiz = (question: string, options: string[], answer: number, hint: string): QuizItem => ({
  question,
  options,
  answer,
  hint,
});

/** Three true sentences, then the wrong one, which always closes the item. */
export const error = (truths: [string, string, string], wrong: string, correction: string): ErrorItem => ({
  sentences: [...truths.map((t) => ({ t })), { t: wrong, wrong: true }],
  correction,
});

/** A quiz station's three items: its section's gate and the gate's two alternatives. */
export const gateQuiz = (gates: Readonly<Record<string, GateQuestion>>, sectionId: string): QuizItem[] => {
  const g = gates[sectionId];
  return [g, ...g.alternatives].map((x) => quiz(x.question, [...x.options], x.answer, x.hint));
};

export function buildLecture(src: LectureSource): LectureBundle {
  const stations: Station[] = [];
  let n = 0;
  src.sections.forEach((sec, k) => {
    const sectionId = sec.id ?? `${src.lectureId}-s${k + 1}`;
    const add = (type: StationType, pool: PoolItem[]) => {
      stations.push({
        id: `${sectionId}-st${n++}`,
        lectureId: src.lectureId,
        sectionId,
        type,
        concept: sec.concept,
        difficulty: type === "read" ? "easy" : "medium",
        pool,
      });
    };
    add("read", [{ kind: "read", data: sec.read }]);
    add("fill", sec.fill.map((data) => ({ kind: "fill", data })));
    add("match", sec.match.map((data) => ({ kind: "match", data })));
    add("quiz", sec.quiz.map((data) => ({ kind: "quiz", data })));
    if (sec.error) add("error", [{ kind: "error", data: sec.error }]);
  });
  return {
    lectureId: src.lectureId,
    title: src.title,
    missionName: src.missionName,
    minutes: src.minutes,
    coinReward: src.coinReward,
    xpReward: src.xpReward,
    stations,
  };
}
