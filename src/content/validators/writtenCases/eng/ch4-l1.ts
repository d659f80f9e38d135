/*
 * Rows of eng-ch4-l1 on a passage reason and a non-defining relative clause.
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * Both joined sentences use a correct "who" or "which" clause; the reversed one makes Bell, not
 * the telephone, the thing that changed the world.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "According to the passage, why could only a few people read before the printing press?",
    otherWords: "Every book was copied out by hand, so there were very few.",
    reversed: "Because books were printed by machines, so there were too many to read.",
  },
  {
    question: "Join the two sentences with a non-defining relative clause: 'The telephone changed the world. Bell invented it in 1876.'",
    otherWords: "The telephone, which was invented by Bell in 1876, changed the world.",
    reversed: "Bell, who invented the telephone in 1876, changed the world.",
  },
];
