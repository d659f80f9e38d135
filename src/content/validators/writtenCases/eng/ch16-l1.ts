/*
 * Rows of eng-ch16-l1 on a question tag and a verb gap.
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * A positive statement takes a negative tag, so "will they" fails, and "borrowed" turns round who
 * gives and who receives.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "Add the correct question tag: 'They will have finished by six.'",
    otherWords: "They'll have finished by six, won't they?",
    reversed: "They will have finished by six, will they?",
  },
  {
    question: "Rewrite the sentence with the word that completes it: 'My sister ____ me fifty pounds yesterday.' (lend)",
    otherWords: "She lent me fifty pounds.",
    reversed: "My sister borrowed me fifty pounds yesterday.",
  },
];
