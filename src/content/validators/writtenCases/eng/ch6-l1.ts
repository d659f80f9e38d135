/*
 * Rows of eng-ch6-l1 on a passage reason and the second conditional.
 */
import type { WrittenCase } from "../../writtenCases";

export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "According to the passage, why is recycling not enough to protect the sea?",
    otherWords: "Only a small amount of plastic is recycled, so we should use less and reuse things.",
    reversed: "Because most plastic is recycled, so we do not need to use less.",
  },
  {
    question: "Rewrite as a second conditional about an imaginary situation: 'I don't have a bike, so I can't cycle to school.'",
    otherWords: "I could cycle to school if I had a bike.",
    reversed: "If I have a bike, I can cycle to school.",
  },
];
