// Builds a stand-by chemistry bundle from its lecture's full text: the
// reading, the quiz items (the gate and its alternatives) and the error item
// come from the text, so the two always tell the lecture alike; the lecture
// file adds only its fill and match items, and a table where its reading has one.
import type { ErrorItem, FillItem, LectureBundle, MatchItem, Paragraph, PoolItem, QuizItem, Station, StationType, TablePara } from "../../../core/bundle";
import type { ContentBlock, FullLecture, GateChoice } from "../../catalogs/format";

export interface SectionExtras {
  fill: FillItem[];
  match: MatchItem[];
  /** A table the reading shows after the block of this index. */
  table?: { after: number; table: TablePara };
  /** A points block (by block index) that the reading shows as a list of steps. */
  stepsAt?: number;
}

export const fill = (sentence: string, blank: string, chips: string[], answer: number): FillItem => ({ sentence, blank, chips, answer });

export const match = (pairs: [string, string][]): MatchItem => ({ pairs: pairs.map(([term, def]) => ({ term, def })) });

export const table = (headers: string[], rows: string[][]): TablePara => ({ table: true, headers, rows });

/** A points item "term: text" reads as a definition. */
const TERM = /^([^:]{2,40}): (.+)$/u;

function parasOf(block: ContentBlock, asSteps: boolean): Paragraph[] {
  switch (block.kind) {
    case "paragraph":
      return [block.text];
    case "heading":
      return [{ h: true, text: block.text }];
    case "points": {
      const head: Paragraph[] = block.title ? [{ h: true, text: block.title }] : [];
      if (asSteps) return [...head, { steps: true, items: block.items }];
      return [
        ...head,
        ...block.items.map((t): Paragraph => {
          const m = TERM.exec(t);
          return m ? { def: true, term: m[1], text: m[2] } : t;
        }),
      ];
    }
    default:
      return [];
  }
}

/** The sentences the study sheet shows as true beside the wrong one: the first three of some length. */
function sheetTruths(blocks: readonly ContentBlock[]): string[] {
  const out: string[] = [];
  for (const b of blocks) {
    if (b.kind !== "paragraph") continue;
    for (const piece of b.text.split(/(?<=[.؟!\u06D4])\s+/u)) if (piece.trim().length >= 13) out.push(piece.trim());
    if (out.length >= 3) break;
  }
  return out.slice(0, 3);
}

const choice = (g: GateChoice): QuizItem => ({ question: g.question, options: [...g.options], answer: g.answer, hint: g.hint });

export function buildLecture(text: FullLecture, extras: SectionExtras[]): LectureBundle {
  const stations: Station[] = [];
  let n = 0;
  text.sections.forEach((sec, k) => {
    const ex = extras[k];
    const add = (type: StationType, pool: PoolItem[]) => {
      stations.push({
        id: `${sec.id}-st${n++}`,
        lectureId: text.id,
        sectionId: sec.id,
        type,
        concept: sec.heading,
        difficulty: type === "read" ? "easy" : "medium",
        pool,
      });
    };
    const paras = sec.blocks.flatMap((b, i) => {
      const own = parasOf(b, i === ex.stepsAt);
      return ex.table?.after === i ? [...own, ex.table.table] : own;
    });
    const quote = sec.blocks.find((b) => b.kind === "quote");
    add("read", [{ kind: "read", data: quote?.kind === "quote" ? { paras, callout: quote.text } : { paras } }]);
    add("fill", ex.fill.map((data) => ({ kind: "fill", data })));
    add("match", ex.match.map((data) => ({ kind: "match", data })));
    const gate = sec.gate!;
    add("quiz", [gate, ...gate.alternatives].map((g) => ({ kind: "quiz", data: choice(g) })));
    const hunt = sec.errorHunt!;
    const error: ErrorItem = {
      sentences: [...sheetTruths(sec.blocks).map((t) => ({ t })), { t: hunt.wrongPhrase, wrong: true }],
      correction: hunt.correction,
    };
    add("error", [{ kind: "error", data: error }]);
  });
  return {
    lectureId: text.id,
    title: text.title,
    missionName: text.missionName,
    minutes: text.minutes,
    coinReward: text.coinReward,
    xpReward: text.xpReward,
    stations,
  };
}
