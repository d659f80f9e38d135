/*
 * Rows of eng-ch11-l1 on a passage reason and a question tag.
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * The tag row differs only in its auxiliary: past simple "visited" takes "didn't", so "wasn't she"
 * is wrong though the statement before it is intact.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "According to the passage, why did the girls' messages become shorter and less frequent?",
    otherWords: "They were busy with their new school, friends and lots of homework.",
    reversed: "Because the girls had an argument and stopped being friends.",
  },
  {
    question: "Add the correct question tag to this sentence: 'Dina visited Mansoura last week.'",
    otherWords: "She visited Mansoura last week, didn't she?",
    reversed: "Dina visited Mansoura last week, wasn't she?",
  },
];
