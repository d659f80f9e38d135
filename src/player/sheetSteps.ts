// The full-text lecture as the steps of the study sheet, and the small rules
// the sheet's pieces judge by. Content arrives as data, so every field is read
// defensively: a malformed record gives fewer steps, never a crash.
import { isObject } from "../core/guards";
import type { Paragraph } from "../core/bundle";
import type { FullLecture } from "../content/catalogs/format";

export interface ReadStep {
  kind: "read";
  title: string;
  paras: Paragraph[];
  callout?: string;
}

export interface QuizStep {
  kind: "quiz";
  title: string;
  q: string;
  options: string[];
  answer: number;
  explain: string;
}

export interface ErrorSentence {
  t: string;
  wrong?: boolean;
}

export interface ErrorStep {
  kind: "error";
  title: string;
  intro: string;
  sentences: ErrorSentence[];
  explain: string;
}

export interface SummaryStep {
  kind: "summary";
  title: string;
  q: string;
  options: string[];
  answer: number;
  explain: string;
  writePrompt: string;
}

export type SheetStep = ReadStep | QuizStep | ErrorStep | SummaryStep;

/** A step that asks a choice question: quiz and summary steps, and any step of an unknown kind. */
export type QuestionStep = QuizStep | SummaryStep;

export interface SheetLecture {
  id: string;
  title: string;
  minutes: number;
  /** The full lecture's own figures: shown nowhere, credited never. */
  coins: number;
  xp: number;
  /** Never empty. */
  sections: SheetStep[];
}

export const QUIZ_STEP_TITLE = "سؤال سريع";
export const ERROR_STEP_TITLE = "صيد الغلطة";
export const ERROR_STEP_INTRO = "في جملة واحدة مش مظبوطة علميا — دوس عليها:";
export const SUMMARY_STEP_TITLE = "ورقة الخلاصة";
export const SUMMARY_WRITE_PROMPT = "أو اكتب تلخيصك بأسلوبك (+5 ذهب)";
export const SUMMARY_WRONG_OPTIONS = ["محتاج إعادة قراءة الدرس", "الموضوع غير واضح", "لا أستطيع التلخيص"] as const;

/** Plain sentences an error step shows beside the wrong one. */
export const ERROR_PLAIN_SENTENCES = 3;
const MIN_SENTENCE_LENGTH = 13;

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => isObject(v);
const text = (v: unknown): string => (typeof v === "string" ? v : "");
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const texts = (v: unknown): string[] => list(v).filter((x): x is string => typeof x === "string");

/** Sentences of a paragraph: cut after ".", "؟", "!" or the Arabic full stop. */
export function splitSentences(paragraph: string): string[] {
  return paragraph.split(/(?<=[.؟!\u06D4])\s+/u);
}

/** The plain sentences of a section's paragraphs, at most three. */
export function gatherSentences(blocks: readonly unknown[]): string[] {
  const held: string[] = [];
  for (const block of blocks) {
    if (isRec(block) && block.kind === "paragraph") {
      for (const piece of splitSentences(text(block.text))) {
        const t = piece.trim();
        if (t.length >= MIN_SENTENCE_LENGTH) held.push(t);
      }
    }
    if (held.length >= ERROR_PLAIN_SENTENCES) break;
  }
  return held.slice(0, ERROR_PLAIN_SENTENCES);
}

function readStepOf(section: Rec): ReadStep {
  const paras: Paragraph[] = [];
  let callout: string | undefined;
  let quoteTaken = false;
  for (const block of list(section.blocks)) {
    if (!isRec(block)) continue;
    switch (block.kind) {
      case "paragraph":
        paras.push(text(block.text));
        break;
      case "heading":
        paras.push({ h: true, text: text(block.text) });
        break;
      case "points": {
        const title = text(block.title);
        if (title !== "") paras.push({ h: true, text: title });
        for (const item of texts(block.items)) paras.push(`• ${item}`);
        break;
      }
      case "quote":
        if (!quoteTaken) {
          quoteTaken = true;
          callout = text(block.text);
        } else paras.push({ q: true, text: text(block.text) });
        break;
      case "image": {
        const caption = text(block.caption);
        if (caption !== "") paras.push({ q: true, text: caption });
        break;
      }
      default:
        break;
    }
  }
  if (!quoteTaken) {
    const first = list(section.marginNotes)[0];
    if (isRec(first)) callout = text(first.text);
  }
  const step: ReadStep = { kind: "read", title: text(section.heading), paras };
  if (callout !== undefined) step.callout = callout;
  return step;
}

function quizStepOf(gate: unknown): QuizStep | null {
  if (!isRec(gate)) return null;
  return {
    kind: "quiz",
    title: QUIZ_STEP_TITLE,
    q: text(gate.question),
    options: texts(gate.options),
    answer: num(gate.answer),
    explain: text(gate.hint),
  };
}

function errorStepOf(hunt: unknown, blocks: readonly unknown[]): ErrorStep | null {
  if (!isRec(hunt)) return null;
  const sentences: ErrorSentence[] = gatherSentences(blocks).map((t) => ({ t }));
  sentences.push({ t: text(hunt.wrongPhrase), wrong: true });
  return { kind: "error", title: ERROR_STEP_TITLE, intro: ERROR_STEP_INTRO, sentences, explain: text(hunt.correction) };
}

function summaryStepOf(teachBack: unknown, summary: string): SummaryStep | null {
  if (!isRec(teachBack)) return null;
  return {
    kind: "summary",
    title: SUMMARY_STEP_TITLE,
    q: text(teachBack.prompt),
    options: [summary, ...SUMMARY_WRONG_OPTIONS],
    answer: 0,
    explain: `تأكد إنك ذكرت: ${texts(teachBack.keyTerms).join("، ")}`,
    writePrompt: SUMMARY_WRITE_PROMPT,
  };
}

/** A full lecture as sheet steps: per section its reading, then gate, error hunt and summary. */
export function lectureToSheetSteps(lecture: FullLecture): SheetLecture {
  const src: Rec = isRec(lecture) ? (lecture as unknown as Rec) : {};
  const summary = text(src.summary);
  const steps: SheetStep[] = [];
  for (const section of list(src.sections)) {
    if (!isRec(section)) continue;
    steps.push(readStepOf(section));
    const quiz = quizStepOf(section.gate);
    if (quiz) steps.push(quiz);
    const error = errorStepOf(section.errorHunt, list(section.blocks));
    if (error) steps.push(error);
    const sum = summaryStepOf(section.teachBack, summary);
    if (sum) steps.push(sum);
  }
  if (steps.length === 0) {
    steps.push({ kind: "read", title: text(src.title), paras: [summary], callout: text(src.missionBriefing) });
  }
  return {
    id: text(src.id),
    title: text(src.title),
    minutes: num(src.minutes),
    coins: num(src.coinReward),
    xp: num(src.xpReward),
    sections: steps,
  };
}

// ── Sheet rules ─────────────────────────────────────────────────────────

/** Gold for a resolved step, and for each writing bonus. */
export const STEP_GOLD = 10;
export const BONUS_GOLD = 5;
/** Trimmed characters a written summary or explanation needs before it can be sent. */
export const MIN_WRITTEN_CHARS = 5;
/** Words an explanation needs to pass. */
export const TEACH_BACK_MIN_WORDS = 8;
const KEY_WORD_COUNT = 6;

export interface SheetProgress {
  total: number;
  done: number;
  canHandIn: boolean;
}

/** Steps to resolve (every step but reading), how many are, and whether the sheet can go in. */
export function sheetProgress(steps: readonly SheetStep[], resolved: ReadonlySet<number>, review: boolean): SheetProgress {
  let total = 0;
  let done = 0;
  steps.forEach((s, i) => {
    if (s.kind === "read") return;
    total += 1;
    if (review || resolved.has(i)) done += 1;
  });
  return { total, done, canHandIn: review || done >= total };
}

/** Steps resolved when the sheet opens: the reading steps, or every step in a review. */
export function initiallyResolved(steps: readonly SheetStep[], review: boolean): Set<number> {
  const out = new Set<number>();
  steps.forEach((s, i) => {
    if (review || s.kind === "read") out.add(i);
  });
  return out;
}

/** Words of the lecture's title and subject name that an explanation should use. */
export function teachBackKeyWords(title: string, subjectName: string): string[] {
  const out: string[] = [];
  for (const piece of `${title} ${subjectName}`.split(/[\s،.,:؛-]+/u)) {
    if (piece.length > 3 && !out.includes(piece)) out.push(piece);
  }
  return out.slice(0, KEY_WORD_COUNT);
}

/** How many of the key words the explanation uses (found inside longer words too). */
export function keyWordsUsed(explanation: string, keyWords: readonly string[]): number {
  return keyWords.filter((k) => explanation.includes(k)).length;
}

/** An explanation passes with at least eight words and one key word. */
export function teachBackPasses(explanation: string, keyWords: readonly string[]): boolean {
  const trimmed = explanation.trim();
  if (trimmed === "") return false;
  return trimmed.split(/\s+/u).length >= TEACH_BACK_MIN_WORDS && keyWordsUsed(trimmed, keyWords) > 0;
}

export const sentenceWords = (sentence: string): string[] => sentence.split(/\s+/u).filter((w) => w !== "");

const letterCount = (word: string): number => (word.match(/[\u0600-\u06FFa-zA-Z]/gu) ?? []).length;

/** The word to hunt in a wrong sentence: the one with the most letters, the first on a tie. */
export function huntTarget(words: readonly string[]): number {
  let best = 0;
  let bestCount = 0;
  words.forEach((w, i) => {
    const n = letterCount(w);
    if (n > bestCount) {
      best = i;
      bestCount = n;
    }
  });
  return best;
}
