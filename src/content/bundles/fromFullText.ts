// A bundle built from its lecture's full text: the quiz items are the gate and
// its alternatives, the error item the sheet's true sentences and the wrong
// phrase, so bundle and text always tell the lecture alike. Each subject says
// how a section's reading looks and adds the section's fill and match items.
import type { FillItem, LectureBundle, MatchItem, Paragraph, QuizItem } from "../../core/bundle";
import type { ContentBlock, FullLecture, GateChoice, LectureSection } from "../catalogs/format";
import { buildLecture, read } from "./stationForm";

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
  return buildLecture({
    lectureId: text.id,
    title: text.title,
    missionName: text.missionName,
    minutes: text.minutes,
    coinReward: text.coinReward,
    xpReward: text.xpReward,
    sections: text.sections.map((sec, k) => {
      const parts = partsOf(sec, k);
      const quote = sec.blocks.find((blk) => blk.kind === "quote");
      const gate = sec.gate!;
      const hunt = sec.errorHunt!;
      return {
        id: sec.id,
        concept: sec.heading,
        read: read(parts.paras, quote?.kind === "quote" ? quote.text : undefined),
        fill: parts.fill,
        match: parts.match,
        quiz: [gate, ...gate.alternatives].map(choice),
        error: {
          sentences: [...sheetTruths(sec.blocks).map((t) => ({ t })), { t: hunt.wrongPhrase, wrong: true }],
          correction: hunt.correction,
        },
      };
    }),
  });
}
