// Text foldings that make typed Arabic comparable, and the local grader of
// written answers (used when the question service cannot answer). Pure
// functions: no state, storage or timers.
import type { WriteItem } from "./bundle";

/** Diacritics, superscript alef, tatweel and three Quranic annotation marks. */
const MARKS = /[\u064B-\u0652]|\u0670|\u0640|[\u06DF-\u06E1]/g;

/** Already folded; one-letter words are dropped before this list is consulted. */
export const STOP_WORDS: readonly string[] = [
  "في", "من", "الي", "علي", "عن", "ان", "اذ", "او", "ثم", "قد", "لا", "ما", "لم", "لن",
  "هو", "هي", "هم", "هذا", "هذه", "ذلك", "التي", "الذي", "الذين", "كل", "عند", "بين",
  "حيث", "كما", "اذا", "لكن", "بل", "غير", "مثل", "حول", "عليها", "عليه", "فيه", "فيها",
  "منها", "منه", "الا", "و", "يا", "اي", "بسبب", "خلال", "عبر", "نحو", "ضد", "مع", "تو",
  "ده", "دي", "بتاع", "يعني",
];
const STOP_SET = new Set(STOP_WORDS);

export const ECHO_ANSWER_MESSAGE =
  "دي صيغة السؤال نفسها مش إجابة — اكتب الفكرة من عندك وبص على النموذجية";

export const PARTIAL_NO_MISSING_FEEDBACK =
  "فيها جزء صح، بس ناقص حتة من المعنى — بص على الإجابة النموذجية";
export const PARTIAL_MISSING_PREFIX = "ناقصك فكرة: ";

export type WrittenVerdict = "correct" | "partial" | "wrong";

const asText = (v: unknown): string => (typeof v === "string" ? v : "");
const asTexts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : [];

/** Arabic-Indic (U+0660…) and Persian (U+06F0…) digits to ASCII digits. */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => {
    const c = d.charCodeAt(0);
    return String(c >= 0x06f0 ? c - 0x06f0 : c - 0x0660);
  });
}

const ARABIC_INDIC_DIGITS = "٠١٢٣٤٥٦٧٨٩";

/** Its text with every digit 0–9 written as its Arabic-Indic form; other characters stay. */
export function toArabicDigits(value: unknown): string {
  const text = typeof value === "string" ? value : value === null || value === undefined ? "" : String(value);
  return text.replace(/[0-9]/g, (d) => ARABIC_INDIC_DIGITS[Number(d)]);
}

/** The full folding used to compare typed answers. */
export function normalizeArabic(text: string): string {
  const folded = latinDigits(
    asText(text)
      .replace(MARKS, "")
      .replace(/[\u0623\u0625\u0622\u0671]/g, "\u0627")
      .replace(/\u0624/g, "\u0648")
      .replace(/\u0626/g, "\u064A")
      .replace(/\u0629/g, "\u0647")
      .replace(/\u0649/g, "\u064A"),
  )
    // The Arabic decimal separator is a full stop, so "٠٫٤" folds as "0.4" by the rule below.
    .replace(/\u066B/g, ".")
    .replace(/[^A-Za-z0-9_.\u0621-\u064A]/g, " ");
  // A full stop survives only as a decimal point, so "الخلية." equals "الخلية".
  const dotted = folded.replace(/\./g, (_m, at: number, s: string) =>
    /\d/.test(s[at - 1] ?? "") && /\d/.test(s[at + 1] ?? "") ? "." : " ",
  );
  return dotted.replace(/\s+/g, " ").trim().toLowerCase();
}

/** The meaningful words of a text, in order, repeats kept. */
export function contentTokens(text: string): string[] {
  return normalizeArabic(text)
    .split(" ")
    .filter((t) => t.length >= 2 && !STOP_SET.has(t));
}

const PICTOGRAPH = / ?(?:[\u2600-\u27BF\u2B00-\u2BFF\u{1F000}-\u{1FAFF}]|\uFE0F|\u200D)/gu;

/** Emoji and diacritics out of a text that will be shown. */
export function cleanDisplayText(text: string): string {
  return asText(text).replace(PICTOGRAPH, "").replace(MARKS, "").replace(/\s+/g, " ").trim();
}

/** Light folding for search-as-you-type (no trimming, no digit mapping). */
export function foldArabic(text: string): string {
  return asText(text)
    .replace(/[\u064B-\u0652]/g, "")
    .replace(/[\u0623\u0625\u0622]/g, "\u0627")
    .replace(/\u0649/g, "\u064A")
    .replace(/\u0629/g, "\u0647")
    .replace(/\u0640/g, "")
    .toLowerCase();
}

const stripArticle = (s: string) => s.replace(/^(?:ال|و)+/, "");

/** Whether one keyword is found among the answer's tokens, through "ال"/"و" prefixes. */
export function keywordMatches(tokens: ReadonlySet<string>, keyword: string): boolean {
  const folded = normalizeArabic(keyword);
  if (folded === "") return true;
  const kw = stripArticle(folded);
  for (const token of tokens) {
    const t = stripArticle(token);
    if (t === kw) return true;
    if (kw.length >= 3 && t.startsWith(kw)) return true;
    if (t.length >= 3 && kw.startsWith(t)) return true;
  }
  return false;
}

/** True when the answer only restates the question. */
export function isQuestionEcho(question: string, answer: string): boolean {
  const q = normalizeArabic(question);
  const a = normalizeArabic(answer);
  if (a.length < 3 || q.length < 3) return false;
  const r = a.length / Math.max(q.length, 1);
  if (r < 0.7 || r > 1.2) return false;
  if (q.includes(a)) return true;
  const tokens = contentTokens(answer);
  if (tokens.length === 0) return false;
  const questionSet = new Set(contentTokens(question));
  const inQuestion = tokens.filter((t) => questionSet.has(t)).length;
  return inQuestion / tokens.length >= 0.85;
}

/** Attached prefixes after which an accept phrase may still start a word. */
const ATTACHED_PREFIXES = /^(?:ال|[وفبلك])+$/;

/**
 * Whether a folded phrase stands in the folded answer as whole words: it ends
 * at a space or the end, and starts at a space, the start, or right after a
 * run of attached prefixes ("وثلاث" holds "ثلاث"; "ثلاثون" does not).
 */
function containsPhrase(answer: string, phrase: string): boolean {
  for (let at = answer.indexOf(phrase); at >= 0; at = answer.indexOf(phrase, at + 1)) {
    const end = at + phrase.length;
    if (end !== answer.length && answer[end] !== " ") continue;
    const wordStart = answer.lastIndexOf(" ", at - 1) + 1;
    if (wordStart === at || ATTACHED_PREFIXES.test(answer.slice(wordStart, at))) return true;
  }
  return false;
}

function cleanKeywords(item: WriteItem): string[] {
  return asTexts(item.keywords)
    .map((k) => k.trim())
    .filter((k) => k !== "");
}

/** Local verdict on a written answer. */
export function gradeWrittenAnswer(item: WriteItem, answer: string): WrittenVerdict {
  const folded = normalizeArabic(answer);
  if (folded.length < 3 || isQuestionEcho(asText(item.question), answer)) return "wrong";

  for (const phrase of asTexts(item.accept)) {
    const p = normalizeArabic(phrase);
    if (p.length >= 3 && containsPhrase(folded, p)) return "correct";
  }

  const answerSet = new Set(contentTokens(answer));
  const model = contentTokens(asText(item.modelAnswer));
  const coverage = model.length === 0 ? 0 : model.filter((t) => answerSet.has(t)).length / model.length;

  const keywords = cleanKeywords(item);
  const hits = keywords.filter((k) => keywordMatches(answerSet, k)).length;
  const all = keywords.length > 0 && hits === keywords.length;
  // Keywords carry the direction of a relation: an answer that drops one
  // (often by flipping it) is never fully right, however much it overlaps.
  const correct = keywords.length === 0 ? coverage >= 0.55 : all && coverage >= 0.3;

  if (correct) return "correct";
  if (coverage >= 0.3 || hits > 0) return "partial";
  return "wrong";
}

/** What to tell the student with a local "partial" verdict. */
export function partialAnswerFeedback(item: WriteItem, answer: string): string {
  const answerSet = new Set(contentTokens(answer));
  const missing = cleanKeywords(item)
    .filter((k) => !keywordMatches(answerSet, k))
    .slice(0, 2);
  if (missing.length === 0) return PARTIAL_NO_MISSING_FEEDBACK;
  return PARTIAL_MISSING_PREFIX + missing.join("، ");
}
