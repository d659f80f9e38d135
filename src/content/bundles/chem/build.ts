// Builds a stand-by chemistry bundle from its lecture's full text: the
// reading, the quiz items (the gate and its alternatives) and the error item
// come from the text, so the two always tell the lecture alike; the lecture
// file adds only its fill and match items, and a table where its reading has one.
import type { FillItem, LectureBundle, MatchItem, TablePara } from "../../../core/bundle";
import type { FullLecture } from "../../catalogs/format";
import { blockParas, bundleFromFullText } from "../fromFullText";

export interface SectionExtras {
  fill: FillItem[];
  match: MatchItem[];
  /** A table the reading shows after the block of this index. */
  table?: { after: number; table: TablePara };
  /** A points block (by block index) that the reading shows as a list of steps. */
  stepsAt?: number;
}

export { fill, match, table } from "../stationForm";

export function buildLecture(text: FullLecture, extras: SectionExtras[]): LectureBundle {
  return bundleFromFullText(text, (sec, k) => {
    const ex = extras[k];
    const paras = sec.blocks.flatMap((b, i) => {
      const own = blockParas(b, i === ex.stepsAt, 40);
      return ex.table?.after === i ? [...own, ex.table.table] : own;
    });
    return { paras, fill: ex.fill, match: ex.match };
  });
}
