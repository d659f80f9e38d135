// Builds a history bundle from its lecture's full text: the reading, the quiz
// items (the gate and its alternatives) and the error item come from the text,
// so the two always tell the lecture alike; the lecture file adds only its
// fill and match items.
import type { FillItem, LectureBundle, MatchItem } from "../../../core/bundle";
import { blockParas, bundleFromFullText } from "../fromFullText";
import type { FullLecture } from "../../catalogs/format";

export interface SectionExtras {
  fill: FillItem[];
  match: MatchItem[];
  /** A points block (by block index) that the reading shows as a list of steps. */
  stepsAt?: number;
}

export { fill, match } from "../stationForm";

export function buildLecture(text: FullLecture, extras: SectionExtras[]): LectureBundle {
  return bundleFromFullText(text, (sec, k) => {
    const ex = extras[k];
    return { paras: sec.blocks.flatMap((b, i) => blockParas(b, i === ex.stepsAt, 60)), fill: ex.fill, match: ex.match };
  });
}
