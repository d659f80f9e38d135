// The rules of the study views: which screen the study focus names, a
// subject's lectures in order, and the flags of each row on the subject map.
import { isLectureUnlocked } from "../core/passRecords";
import type { StudyFocus } from "../shell/navigation";
import type { LectureOutline, SubjectOutline } from "../shell/tables";

export const LOCKED_LECTURE_TOAST = "لازم تعدّي اختبار العبور بتاع الدرس اللي قبله";
/** Lectures of a subject completed in this run before its boss card shows. */
export const BOSS_CARD_MIN_DONE = 2;
/** The tier the boss battle starts at from the subject map. */
export const MAP_BOSS_TIER = "small";
export const BATTLE_OVER_TOAST = "انتهت المعركة!";

export type StudyScreen =
  | { kind: "boss"; subject: SubjectOutline; tier: string }
  | { kind: "lecture"; subject: SubjectOutline; lecture: LectureOutline }
  | { kind: "map"; subject: SubjectOutline }
  | { kind: "shelf" };

/** Every lecture of a subject: chapters in order, lectures in list order. */
export function subjectLectures(subject: SubjectOutline): LectureOutline[] {
  return subject.chapters.flatMap((c) => c.lectures);
}

/** What the study view shows for a focus. */
export function studyScreen(focus: StudyFocus, subjects: readonly SubjectOutline[]): StudyScreen {
  const subject = focus.subject === undefined ? undefined : subjects.find((s) => s.id === focus.subject);
  if (!subject) return { kind: "shelf" };
  if (focus.boss) return { kind: "boss", subject, tier: focus.boss };
  if (focus.lecture) {
    const lecture = subjectLectures(subject).find((l) => l.id === focus.lecture);
    if (lecture) return { kind: "lecture", subject, lecture };
  }
  return { kind: "map", subject };
}

export interface LectureRow {
  lecture: LectureOutline;
  done: boolean;
  open: boolean;
  current: boolean;
  needsPass: boolean;
}

/** The subject map's rows: completed this run, open, the one to study now, completed but not passed. */
export function lectureRows(
  subject: SubjectOutline,
  doneLectures: readonly string[],
  passedLectures: readonly string[],
  devUnlock: boolean,
): LectureRow[] {
  const lectures = subjectLectures(subject);
  const ids = lectures.map((l) => l.id);
  const done = new Set(doneLectures);
  const passed = new Set(passedLectures);
  const isPassed = (id: string) => passed.has(id);
  let currentTaken = false;
  return lectures.map((lecture) => {
    const unlocked = isLectureUnlocked(ids, lecture.id, isPassed);
    const isDone = done.has(lecture.id);
    const current = !currentTaken && unlocked && !isDone;
    if (current) currentTaken = true;
    return { lecture, done: isDone, open: devUnlock || unlocked, current, needsPass: isDone && !passed.has(lecture.id) };
  });
}

export const doneCount = (lectures: readonly LectureOutline[], doneLectures: readonly string[]): number =>
  lectures.filter((l) => doneLectures.includes(l.id)).length;

/** The subject's first lecture, in order, not completed in this run. */
export function nextToStudy(subject: SubjectOutline, doneLectures: readonly string[]): LectureOutline | undefined {
  return subjectLectures(subject).find((l) => !doneLectures.includes(l.id));
}

/** The lecture after this one in the subject's order, none after the last. */
export function lectureAfter(subject: SubjectOutline, lectureId: string): LectureOutline | undefined {
  const lectures = subjectLectures(subject);
  const i = lectures.findIndex((l) => l.id === lectureId);
  return i < 0 ? undefined : lectures[i + 1];
}

export function totalLectures(subjects: readonly SubjectOutline[]): number {
  return subjects.reduce((n, s) => n + subjectLectures(s).length, 0);
}
