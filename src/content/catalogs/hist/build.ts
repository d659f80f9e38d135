// Constructors for the history full lectures: they fix every record's field
// order. History sections store their gate inline, so no gate bank is needed.
import type { ContentBlock, ErrorHunt, FullLecture, GateChoice, GateQuestion, LectureSection } from "../format";

export const p = (text: string): ContentBlock => ({ kind: "paragraph", text });
export const hd = (text: string): ContentBlock => ({ kind: "heading", text });
/**
 * The title is required here although PointsBlock allows a list without one.
 */
export const pts = (title: string, items: string[]): ContentBlock => ({ kind: "points", title, items });
export const qt = (text: string): ContentBlock => ({ kind: "quote", text });
export const eh = (wrongPhrase: string, correction: string): ErrorHunt => ({ wrongPhrase, correction, reward: 10 });

export const alt = (question: string, options: string[], answer: number, hint: string): GateChoice => ({ question, options, answer, hint });

export const gate = (question: string, options: string[], answer: number, hint: string, alternatives: GateChoice[]): GateQuestion => ({
  question,
  options,
  answer,
  hint,
  alternatives,
});

/**
 * Stricter than LectureSection: gate and errorHunt are mandatory, and there is no id because
 * lecture derives it.
 */
export interface SectionSource {
  heading: string;
  blocks: ContentBlock[];
  gate: GateQuestion;
  errorHunt: ErrorHunt;
}

export type LectureSource = Omit<FullLecture, "sections"> & { sections: SectionSource[] };

/**
 * Section ids come from position, counted from 1: a source with id "a" and two sections yields
 * "a-s1" and "a-s2". Inserting or reordering sections therefore renames those after them.
 */
export function lecture(src: LectureSource): FullLecture {
  const sections = src.sections.map(
    (s, k): LectureSection => ({ id: `${src.id}-s${k + 1}`, heading: s.heading, blocks: s.blocks, gate: s.gate, errorHunt: s.errorHunt }),
  );
  // The spread comes first so that the sections with ids replace the source's own list.
  return { ...src, sections };
}
