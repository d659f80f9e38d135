// The full-text form of a lecture: sections of reading blocks, each closed by
// a gate question. Shared by every subject's catalog; read only by the study
// sheet, so these records are the whole contract between the two.

/** A multiple-choice question without further alternatives. */
export interface GateChoice {
  question: string;
  options: string[];
  answer: number;
  hint: string;
}

/** The question that closes a section, with two carried alternatives. */
export interface GateQuestion extends GateChoice {
  alternatives: GateChoice[];
}

export interface ParagraphBlock { kind: "paragraph"; text: string }
export interface HeadingBlock { kind: "heading"; text: string }
export interface PointsBlock { kind: "points"; title?: string; items: string[] }
export interface QuoteBlock { kind: "quote"; text: string; source?: string }
export interface ImageBlock { kind: "image"; caption?: string }

export type ContentBlock = ParagraphBlock | HeadingBlock | PointsBlock | QuoteBlock | ImageBlock;

/** A misconception to spot; the wrong phrase stands in the section's text. */
export interface ErrorHunt {
  wrongPhrase: string;
  correction: string;
  reward: number;
}

export type MarginMood = "tip" | "trivia" | "warning";

export interface MarginNote {
  afterBlock: number;
  text: string;
  coinBonus: number;
  mood: MarginMood;
}

export interface TreasureWord {
  term: string;
  reward: number;
  definition: string;
}

export interface TeachBack {
  prompt: string;
  keyTerms: string[];
  reward: number;
  minLength: number;
}

export interface LectureSection {
  id: string;
  heading: string;
  blocks: ContentBlock[];
  treasureWords?: TreasureWord[];
  marginNotes?: MarginNote[];
  gate?: GateQuestion;
  errorHunt?: ErrorHunt;
  teachBack?: TeachBack;
}

export interface FullLecture {
  id: string;
  title: string;
  summary: string;
  missionName: string;
  missionBriefing: string;
  outcomes: string[];
  minutes: number;
  coinReward: number;
  xpReward: number;
  sections: LectureSection[];
}
