// Constructors for the history bank's items: they keep every record's fields
// present and in one order.
import type { MatchItem, QuizItem, WriteItem } from "../../../core/bundle";

export const mc = (question: string, options: string[], answer: number, hint: string, explanation: string): QuizItem => ({
  question,
  options,
  answer,
  hint,
  explanation,
});

export const wr = (question: string, modelAnswer: string, accept: string, keywords: string[], hint: string): WriteItem => ({
  question,
  modelAnswer,
  accept: [accept],
  keywords,
  hint,
});

export const set = (pairs: [string, string][]): MatchItem => ({ pairs: pairs.map(([term, def]) => ({ term, def })) });
