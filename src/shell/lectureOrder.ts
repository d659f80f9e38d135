// The next lecture to study: the first, in catalog order, not completed in this run.
import type { ChapterOutline, LectureOutline, SubjectOutline } from "./tables";

export interface NextLecture {
  subject: SubjectOutline;
  chapter: ChapterOutline;
  lecture: LectureOutline;
}

export function nextLecture(subjects: readonly SubjectOutline[], done: readonly string[]): NextLecture | null {
  const finished = new Set(done);
  for (const subject of subjects)
    for (const chapter of subject.chapters)
      for (const lecture of chapter.lectures) if (!finished.has(lecture.id)) return { subject, chapter, lecture };
  return null;
}

/** Every lecture of a subject, chapters in order. */
export const lecturesOf = (subject: SubjectOutline): LectureOutline[] => subject.chapters.flatMap((c) => c.lectures);
