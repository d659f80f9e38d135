/*
 * Rows of eng-ch13-l1 on the passive and on a vocabulary gap.
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * "Plants grow" drops the doer yet stays active, and "acute" is the opposite of "chronic", so both
 * reversed texts read as sound English.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "Rewrite the sentence in the passive, without the doer: 'Scientists grow plants on the space station.'",
    otherWords: "On the space station plants are grown.",
    reversed: "Plants grow on the space station.",
  },
  {
    question: "Rewrite the sentence with the word from the units that completes it: 'Diabetes is a ____ disease, which means it lasts for a long time.'",
    otherWords: "It is a chronic illness.",
    reversed: "Diabetes is an acute disease.",
  },
];
