/*
 * Rows of eng-ch2-l1 on a passage reason and on "mustn't".
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * "Don't have to" only removes an obligation, while "mustn't" forbids, so the reversed rewrite is
 * good grammar with a different meaning from the prompt.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "According to the passage, why should water be your first choice when you are thirsty?",
    otherWords: "Water gives the body no calories and helps it work well.",
    reversed: "Because fizzy drinks have no calories and keep the body working properly.",
  },
  {
    question: "Rewrite the sentence with mustn't so that it means the same: 'Students are not allowed to use phones in the exam.'",
    otherWords: "In the exam students must not use their phones.",
    reversed: "Students don't have to use phones in the exam.",
  },
];
