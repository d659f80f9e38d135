/*
 * Rows of eng-ch12-l1 on a passage reason and the future perfect.
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * The reversed rewrite has "by 2030" but keeps "will finish", so the time phrase alone must not
 * stand for the "will have finished" form.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "According to the passage, why does Ms Amal think that setting goals is useful even if plans change?",
    otherWords: "Goals show us which way to go, and clear targets help us succeed.",
    reversed: "Because goals make the future certain, so plans never change.",
  },
  {
    question: "Rewrite the sentence with the future perfect and by: 'Yasmin will finish her degree in 2030.'",
    otherWords: "By 2030 Yasmin will have finished her degree.",
    reversed: "Yasmin will finish her degree by 2030.",
  },
];
