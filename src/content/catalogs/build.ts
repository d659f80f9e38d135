// Constructors for the full lectures whose sections take their gate from the
// section gate bank (biology, physics): they fix every record's field order and
// look each gate up once, while the record is built.
import type {
  ContentBlock,
  ErrorHunt,
  FullLecture,
  LectureSection,
  MarginMood,
  MarginNote,
  TeachBack,
  TreasureWord,
} from "./format";
import { sectionGate } from "./sectionGates";

export { eh, hd, p, pts, qt } from "./blocks";

export const note = (afterBlock: number, mood: MarginMood, text: string, coinBonus = 5): MarginNote => ({ afterBlock, text, coinBonus, mood });
export const tw = (term: string, definition: string, reward = 4): TreasureWord => ({ term, reward, definition });
export const tb = (prompt: string, keyTerms: string[], minLength = 25): TeachBack => ({ prompt, keyTerms, reward: 15, minLength });

export interface SectionSource {
  heading: string;
  blocks: ContentBlock[];
  /** Biology only; a section without them leaves the field out. */
  treasureWords?: TreasureWord[];
  marginNotes: MarginNote[];
  errorHunt?: ErrorHunt;
  teachBack?: TeachBack;
}

export type LectureSource = Omit<FullLecture, "sections"> & { sections: SectionSource[] };

export function lecture(src: LectureSource): FullLecture {
  const sections = src.sections.map((s, k): LectureSection => {
    const id = `${src.id}-s${k + 1}`;
    const out: LectureSection = { id, heading: s.heading, blocks: s.blocks };
    if (s.treasureWords) out.treasureWords = s.treasureWords;
    out.marginNotes = s.marginNotes;
    const gate = sectionGate(id);
    if (gate) out.gate = gate;
    if (s.errorHunt) out.errorHunt = s.errorHunt;
    if (s.teachBack) out.teachBack = s.teachBack;
    return out;
  });
  return { ...src, sections };
}
