/*
 * Rows of eng-ch3-l1 on why astronauts float and on the past passive.
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * "The satellite launched in 1998" lacks only "was", so the passive hangs on that one word and
 * must stay out of the reversed text.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "According to the passage, why do the astronauts float inside the station?",
    otherWords: "The station is in free fall around the planet, and so are they.",
    reversed: "Because there is no gravity at the height of the station.",
  },
  {
    question: "Rewrite the sentence in the passive, without the doer: 'Engineers launched the satellite in 1998.'",
    otherWords: "In 1998 the satellite was launched.",
    reversed: "The satellite launched in 1998.",
  },
];
