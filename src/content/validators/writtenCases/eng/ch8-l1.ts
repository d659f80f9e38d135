/*
 * Rows of eng-ch8-l1 on a passage reason and the gerund after "enjoys".
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * Both rewrites contain "enjoys", so the verb after it decides: "practising" is right and "to
 * practise" is not.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "According to the passage, why is rest part of training?",
    otherWords: "The muscles have to recover, so resting is needed.",
    reversed: "Because rest makes the muscles weaker and slower.",
  },
  {
    question: "Rewrite the sentence using enjoys and a gerund: 'Laila loves to practise every morning.'",
    otherWords: "Laila really enjoys practising each morning.",
    reversed: "Laila enjoys to practise every morning.",
  },
];
