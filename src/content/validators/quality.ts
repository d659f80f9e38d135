// Quality checks every subject's content meets: answers that length does not
// give away, hints that lead without naming, accept phrases a student would
// type, match sets of even texts, and written items the grader judges right.

/**
 * Subjects whose content is being rewritten to meet these checks: their
 * problems are counted and printed instead of failing the test run.
 */
export const QUALITY_PENDING: readonly string[] = ["bio"];
