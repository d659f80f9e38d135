// Constructors for the full lectures whose sections store their gate inline
// (no gate bank): they fix every record's field order.
import type { ContentBlock, ErrorHunt, FullLecture, GateQuestion, LectureSection } from "./format";

export { hd, p, pts, qt } from "./blocks";
export { alt, gate } from "./gateBuild";

export interface SectionSource {
  heading: string;
  blocks: ContentBlock[];
  gate: GateQuestion;
  errorHunt: ErrorHunt;
}

export type LectureSource = Omit<FullLecture, "sections"> & { sections: SectionSource[] };

export function lecture(src: LectureSource): FullLecture {
  const sections = src.sections.map(
    (s, k): LectureSection => ({ id: `${src.id}-s${k + 1}`, heading: s.heading, blocks: s.blocks, gate: s.gate, errorHunt: s.errorHunt }),
  );
  return { ...src, sections };
}
