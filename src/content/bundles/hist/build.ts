// Builds a history bundle from its lecture's full text: the reading, the quiz
// items (the gate and its alternatives) and the error item come from the text,
// so the two always tell the lecture alike; the lecture file adds only its
// fill and match items.
import type { FillItem, LectureBundle, MatchItem, Paragraph } from "../../../core/bundle";
import { bundleFromFullText } from "../fromFullText";
import type { ContentBlock, FullLecture } from "../../catalogs/format";

export interface SectionExtras {
  fill: FillItem[];
  match: MatchItem[];
  /** A points block (by block index) that the reading shows as a list of steps. */
  stepsAt?: number;
}

export const fill = (sentence: string, blank: string, chips: string[], answer: number): FillItem => ({ sentence, blank, chips, answer });

export const match = (pairs: [string, string][]): MatchItem => ({ pairs: pairs.map(([term, def]) => ({ term, def })) });

const TERM = /^([^:]{2,60}): (.+)$/u;

/** A block as reading paragraphs: a points block gives its title and one entry per item. */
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

export function buildLecture(text: FullLecture, extras: SectionExtras[]): LectureBundle {
  return bundleFromFullText(text, (sec, k) => {
    const ex = extras[k];
    return { paras: sec.blocks.flatMap((b, i) => parasOf(b, i === ex.stepsAt)), fill: ex.fill, match: ex.match };
  });
}
