// A bundle built from its lecture's full text: the quiz items are the gate and
// its alternatives, the error item the sheet's true sentences and the wrong
// phrase, so bundle and text always tell the lecture alike. Each subject says
// how a section's reading looks and adds the section's fill and match items.
import type { ErrorItem, FillItem, LectureBundle, MatchItem, Paragraph, PoolItem, QuizItem, Station, StationType } from "../../core/bundle";
import type { ContentBlock, FullLecture, GateChoice, LectureSection } from "../catalogs/format";

export interface SectionParts {
  paras: Paragraph[];
  fill: FillItem[];
  match: MatchItem[];
}

/**
 * A block as reading paragraphs: a points block gives its title and one entry
 * per item, an item "term: text" (a term of 2 to `termChars` characters) read
 * as a definition, or, as steps, the whole list at once.
 */
export function blockParas(block: ContentBlock, asSteps: boolean, termChars: number): Paragraph[] {
  switch (block.kind) {
    case "paragraph":
      return [block.text];
    case "heading":
      return [{ h: true, text: block.text }];
    case "points": {
      const head: Paragraph[] = block.title ? [{ h: true, text: block.title }] : [];
      if (asSteps) return [...head, { steps: true, items: block.items }];
      const term = new RegExp(`^([^:]{2,${termChars}}): (.+)$`, "u");
      return [
        ...head,
        ...block.items.map((t): Paragraph => {
          const m = term.exec(t);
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
  for (const blk of blocks) {
    if (blk.kind !== "paragraph") continue;
    for (const piece of blk.text.split(/(?<=[.؟!\u06D4])\s+/u)) if (piece.trim().length >= 13) out.push(piece.trim());
    if (out.length >= 3) break;
  }
  return out.slice(0, 3);
}

const choice = (g: GateChoice): QuizItem => ({ question: g.question, options: [...g.options], answer: g.answer, hint: g.hint });

export function bundleFromFullText(text: FullLecture, partsOf: (sec: LectureSection, k: number) => SectionParts): LectureBundle {
  const stations: Station[] = [];
  let n = 0;
  text.sections.forEach((sec, k) => {
    const parts = partsOf(sec, k);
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
    const { paras } = parts;
    const quote = sec.blocks.find((blk) => blk.kind === "quote");
    add("read", [{ kind: "read", data: quote?.kind === "quote" ? { paras, callout: quote.text } : { paras } }]);
    add("fill", parts.fill.map((data) => ({ kind: "fill", data })));
    add("match", parts.match.map((data) => ({ kind: "match", data })));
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
