// Constructors for the expansion banks' items: they keep every record's fields
// present and in one order.
import type { MatchItem, QuizItem, WriteItem } from "../../core/bundle";

export const mc = (question: string, options: string[], answer: number, hint: string, explanation: string): QuizItem => ({
  question,
  options,
  answer,
  hint,
  explanation,
});

/** A written item takes one accept phrase, or several where a subject allows them. */
export const wr = (question: string, modelAnswer: string, accept: string | string[], keywords: string[], hint: string): WriteItem => ({
  question,
  modelAnswer,
  accept: typeof accept === "string" ? [accept] : accept,
  keywords,
  hint,
});

export const set = (pairs: [string, string][]): MatchItem => ({
  pairs: pairs.map(([term, def]) => ({ term, def })),
});
