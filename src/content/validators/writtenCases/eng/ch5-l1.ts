/*
 * Rows of eng-ch5-l1 on a passage detail and reported speech.
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * The reversed report already changes "I" to "he", so its one fault is the tense: "is waiting"
 * where "was waiting" is wanted.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "According to the passage, what was the best part of Omar's journey?",
    otherWords: "He most enjoyed getting to know the people who live there and their way of life.",
    reversed: "The best part was visiting famous monuments and taking photos.",
  },
  {
    question: "Report the sentence: 'I am waiting for the bus,' Ali said.",
    otherWords: "Ali said he was waiting for the bus.",
    reversed: "Ali said that he is waiting for the bus.",
  },
];
