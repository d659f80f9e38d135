/** One row of a course's grader table: a right answer in other words and the relation stated reversed. */
export interface WrittenCase {
  question: string;
  otherWords: string;
  reversed: string;
}
