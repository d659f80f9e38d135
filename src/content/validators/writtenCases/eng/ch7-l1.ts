/*
 * Rows of eng-ch7-l1 on a passage habit and on "since".
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * The right answer uses the continuous form, "has been using", while the reversed "used the app in
 * 2021" loses the sense that he still does.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "According to the passage, what does Karim always do before he shares a news story?",
    otherWords: "He looks at another source to see if the story is true.",
    reversed: "He shares the news story first and checks it later.",
  },
  {
    question: "Rewrite the sentence with the present perfect and since: 'Karim started using the app in 2021, and he still uses it.'",
    otherWords: "Since 2021 Karim has been using the app.",
    reversed: "Karim used the app in 2021.",
  },
];
