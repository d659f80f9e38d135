// Builds a geography bundle from its lecture's full text: the reading, the quiz
// items (the gate and its alternatives) and the error item come from the text,
// so the two always tell the lecture alike. The lecture file adds its fill and
// match items and says how the reading differs from the text: summaries of its
// definitions, a list shown without its title or as titled steps, and
// paragraphs (tables, a bold line) after or in place of a block.
import type { FillItem, LectureBundle, MatchItem, Paragraph } from "../../../core/bundle";
import { blockParas, bundleFromFullText } from "../fromFullText";
import type { ContentBlock, FullLecture } from "../../catalogs/format";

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

function parasOf(block: ContentBlock, i: number, ex: SectionExtras): Paragraph[] {
  if (block.kind !== "points") return blockParas(block, false, 40);
  if (i === ex.stepsAt) return [{ steps: true, title: block.title ?? "", items: block.items }];
  const shown = ex.untitled?.includes(i) ? { ...block, title: undefined } : block;
  return blockParas(shown, false, 40).map((para) => {
    if (typeof para !== "object" || !("def" in para)) return para;
    const summary = ex.summaries?.[para.term];
    return summary === undefined ? para : { ...para, summary };
  });
}

export function buildLecture(text: FullLecture, extras: SectionExtras[]): LectureBundle {
  return bundleFromFullText(text, (sec, k) => {
    const ex = extras[k] ?? { fill: [], match: [] };
    return { paras: sec.blocks.flatMap((blk, i) => [...(ex.replace?.[i] ?? parasOf(blk, i, ex)), ...(ex.after?.[i] ?? [])]), fill: ex.fill, match: ex.match };
  });
}
