/*
 * Rows of eng-ch9-l1 on a passage reason and the past perfect with "when".
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * "When we arrived, the concert started" puts the start at or after the arrival; "had already
 * started" keeps it earlier, as the prompt has it.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "According to the passage, why can even a first-time visitor understand what they see in a museum?",
    otherWords: "Museums give free tours with guides and audio guides.",
    reversed: "Because first-time visitors have studied history for years.",
  },
  {
    question: "Join the two sentences with the past perfect and when: 'The concert started. Then we arrived.'",
    otherWords: "The concert had already started when we arrived.",
    reversed: "When we arrived, the concert started.",
  },
];
