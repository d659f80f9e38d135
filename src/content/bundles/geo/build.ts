// Builds a geography bundle from its lecture's full text: the reading, the quiz
// items (the gate and its alternatives) and the error item come from the text,
// so the two always tell the lecture alike. The lecture file adds its fill and
// match items and says how the reading differs from the text: summaries of its
// definitions, a list shown without its title or as titled steps, and
// paragraphs (tables, a bold line) after or in place of a block.
import type { ErrorItem, FillItem, LectureBundle, MatchItem, Paragraph, PoolItem, QuizItem, Station, StationType } from "../../../core/bundle";
import type { ContentBlock, FullLecture, GateChoice } from "../../catalogs/format";

export interface SectionExtras {
  fill: FillItem[];
  match: MatchItem[];
  /** Summary of each definition the reading makes of a "term: text" list item, by term. */
  summaries?: Readonly<Record<string, string>>;
  /** Points blocks (by block index) whose items stand without the list's title. */
  untitled?: readonly number[];
  /** The points block (by block index) shown as a titled list of steps. */
  stepsAt?: number;
  /** Paragraphs the reading adds after a block (by block index). */
  after?: Readonly<Record<number, readonly Paragraph[]>>;
  /** Paragraphs the reading shows in place of a block (by block index): a table for a paragraph, or nothing. */
  replace?: Readonly<Record<number, readonly Paragraph[]>>;
}

export { fill, match } from "../stationForm";
export { b, d, h, table } from "../stationForm";

const TERM = /^([^:]{2,40}): (.+)$/u;

function parasOf(block: ContentBlock, i: number, ex: SectionExtras): Paragraph[] {
  switch (block.kind) {
    case "paragraph":
      return [block.text];
    case "heading":
      return [{ h: true, text: block.text }];
    case "points": {
      if (i === ex.stepsAt) return [{ steps: true, title: block.title ?? "", items: block.items }];
      const head: Paragraph[] = block.title && !ex.untitled?.includes(i) ? [{ h: true, text: block.title }] : [];
      return [
        ...head,
        ...block.items.map((t): Paragraph => {
          const m = TERM.exec(t);
          if (!m) return t;
          const summary = ex.summaries?.[m[1]];
          return summary === undefined ? { def: true, term: m[1], text: m[2] } : { def: true, term: m[1], text: m[2], summary };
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
  for (const blk of blocks) {
    if (blk.kind !== "paragraph") continue;
    for (const piece of blk.text.split(/(?<=[.؟!\u06D4])\s+/u)) if (piece.trim().length >= 13) out.push(piece.trim());
    if (out.length >= 3) break;
  }
  return out.slice(0, 3);
}

const choice = (g: GateChoice): QuizItem => ({ question: g.question, options: [...g.options], answer: g.answer, hint: g.hint });

export function buildLecture(text: FullLecture, extras: SectionExtras[]): LectureBundle {
  const stations: Station[] = [];
  let n = 0;
  text.sections.forEach((sec, k) => {
    const ex = extras[k] ?? { fill: [], match: [] };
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
    const paras = sec.blocks.flatMap((blk, i) => [...(ex.replace?.[i] ?? parasOf(blk, i, ex)), ...(ex.after?.[i] ?? [])]);
    const quote = sec.blocks.find((blk) => blk.kind === "quote");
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
