/*
 * Rows of eng-ch14-l1 on reported speech and word formation.
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * Small changes carry the error: "can" is not shifted back to "could", and "inventor" names the
 * person where the gap needs the thing, "invention".
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "Report the sentence: 'I can see the pyramids,' Sara said.",
    otherWords: "Sara said she could see the pyramids.",
    reversed: "Sara said that she can see the pyramids.",
  },
  {
    question: "Rewrite the sentence with the word form that completes it: 'The ____ of the printing press made books cheaper.' (invent)",
    otherWords: "It was the invention of the printing press.",
    reversed: "The inventor of the printing press made books cheaper.",
  },
];
