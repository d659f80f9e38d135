/*
 * Rows of eng-ch15-l1 on the present perfect with "for" and on a vocabulary gap.
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * "Lose" is one letter short of "loose", so correcting that spelling would turn the reversed row
 * into a right answer.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "Rewrite the sentence with the present perfect and for: 'Laila started playing squash ten years ago, and she still plays.'",
    otherWords: "For ten years Laila has played squash.",
    reversed: "Laila played squash ten years ago.",
  },
  {
    question: "Rewrite the sentence with the word that completes it: 'If you don't tie your shoe, it will be ____.' (not tight)",
    otherWords: "It will be loose.",
    reversed: "The shoe will be lose.",
  },
];
