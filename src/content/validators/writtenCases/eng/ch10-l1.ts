/*
 * Rows of eng-ch10-l1 on a reading detail and the causative "have".
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * "My father checked his car" keeps nearly all the right words but makes the father the doer,
 * which is the relation the causative denies.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "According to the passage, what does Youssef do before any purchase that costs more than a hundred pounds?",
    otherWords: "He doesn't buy it until the next day.",
    reversed: "He buys it at once, without waiting.",
  },
  {
    question: "Rewrite the sentence with the causative have: 'A mechanic checked my father's car yesterday.'",
    otherWords: "Yesterday my father had his car checked by a mechanic.",
    reversed: "My father checked his car yesterday.",
  },
];
