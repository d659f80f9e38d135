/*
 * Pairs a right and a reversed answer for one passage question and one rewriting task of
 * eng-ch1-l1.
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * The second reversed text is the prompt's own sentence still with "will", so copying the question
 * counts as the wrong answer.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "According to the passage, why does Salma expect to keep learning new skills throughout her career?",
    otherWords: "Jobs and the market change all the time, so she will need new skills.",
    reversed: "Because the job market never changes, so she will stay in one job.",
  },
  {
    question: "Rewrite the second sentence with be going to, as a prediction from present evidence: 'Look at those dark clouds. It will rain.'",
    otherWords: "It's going to rain, look at those dark clouds.",
    reversed: "Look at those dark clouds. It will rain.",
  },
];
