/*
 * Builds question records from positional arguments, keeping the arrays by reference; results of
 * alt fit the last parameter of gate.
 */
import type { GateChoice, GateQuestion } from "./format";

export const alt = (question: string, options: string[], answer: number, hint: string): GateChoice => ({ question, options, answer, hint });

export const gate = (question: string, options: string[], answer: number, hint: string, alternatives: GateChoice[]): GateQuestion => ({
  question,
  options,
  answer,
  hint,
  alternatives,
});
