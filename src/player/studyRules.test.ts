/*
 * Checks the study view's screen choice, row flags and lecture order against the built-in SUBJECTS
 * catalog instead of a hand-made fixture. The bio subject is flattened once, and the ids taken
 * from it feed the cases, so they need bio to have at least two chapters. Done and passed lectures
 * go in as separate lists, which lets a case move one without the other.
 */
import { describe, expect, it } from "vitest";
import { SUBJECTS, type SubjectOutline } from "../shell/tables";
import { lectureAfter, lectureRows, nextToStudy, studyScreen, subjectLectures, totalLectures } from "./studyRules";

/**
 * The cast only silences find's undefined; if bio left the catalog, flattening it on the next line
 * would throw before a test is registered.
 */
const bio = SUBJECTS.find((s) => s.id === "bio") as SubjectOutline;
const ids = subjectLectures(bio).map((l) => l.id);
const [first, second, third] = ids;
// The first lecture of the second chapter follows the last of the first.
const ch2First = bio.chapters[1].lectures[0].id;
const ch1Last = bio.chapters[0].lectures.at(-1)?.id as string;

describe("studyScreen", () => {
  // The rows pin the order of checks: an unknown subject wins over its lecture and boss, and a
  // boss wins over a lecture. The chem lecture is looked up among bio's lectures only, so it falls
  // back to the map.
  it.each([
    ["no subject", {}, "shelf"],
    ["an unknown subject naming a lecture and a boss", { subject: "nope", lecture: first, boss: "small" }, "shelf"],
    ["a subject alone", { subject: "bio" }, "map"],
    ["a lecture of another subject", { subject: "bio", lecture: "chem-ch1-l1" }, "map"],
    ["a lecture of the subject", { subject: "bio", lecture: second }, "lecture"],
    ["a boss tier", { subject: "bio", lecture: second, boss: "small" }, "boss"],
  ])("%s", (_name, focus, kind) => {
    expect(studyScreen(focus, SUBJECTS).kind).toBe(kind);
  });

  it("hands over the subject's lecture outline", () => {
    const screen = studyScreen({ subject: "bio", lecture: second }, SUBJECTS);
    expect(screen).toMatchObject({ kind: "lecture", subject: { id: "bio" }, lecture: { id: second } });
  });
});

describe("lectureRows", () => {
  const row = (rows: ReturnType<typeof lectureRows>, id: string) => rows.find((r) => r.lecture.id === id);

  it("opens only the first lecture without any pass record, and makes it current", () => {
    const rows = lectureRows(bio, [], [], false);
    expect(rows.filter((r) => r.open).map((r) => r.lecture.id)).toEqual([first]);
    expect(rows.filter((r) => r.current).map((r) => r.lecture.id)).toEqual([first]);
  });

  it("keeps the next lecture locked after a completion without a pass, with the needs-pass flag", () => {
    const rows = lectureRows(bio, [first], [], false);
    expect(row(rows, first)).toMatchObject({ done: true, needsPass: true, current: false, open: true });
    expect(row(rows, second)?.open).toBe(false);
    // Every unlocked lecture is done: none is current.
    expect(rows.some((r) => r.current)).toBe(false);
  });

  it("opens a lecture once the one before it is passed; the current one is the first open and not done", () => {
    const rows = lectureRows(bio, [first], [first], false);
    expect(row(rows, first)?.needsPass).toBe(false);
    expect(row(rows, second)).toMatchObject({ open: true, current: true });
    expect(row(rows, third)?.open).toBe(false);
  });

  it("needs the last lecture of the chapter before for a chapter's first lecture", () => {
    expect(row(lectureRows(bio, [], [], false), ch2First)?.open).toBe(false);
    // Only the lecture directly before has to be passed; the earlier ones of chapter one are
    // missing from the passed list here.
    expect(row(lectureRows(bio, [], [ch1Last], false), ch2First)?.open).toBe(true);
  });

  it("opens every row under the developer unlock, while the current one still follows the pass rule", () => {
    const rows = lectureRows(bio, [first], [], true);
    expect(rows.every((r) => r.open)).toBe(true);
    // The flag changes open but not current: first is unlocked but done, and the others are open
    // by the flag alone.
    expect(rows.some((r) => r.current)).toBe(false);
  });
});

describe("lecture order", () => {
  it("names the next lecture to study and the one after a lecture", () => {
    expect(nextToStudy(bio, [])?.id).toBe(first);
    // With second skipped, the search returns the gap, not the lecture after the last completed
    // one.
    expect(nextToStudy(bio, [first, third])?.id).toBe(second);
    expect(nextToStudy(bio, ids)).toBeUndefined();
    expect(lectureAfter(bio, ch1Last)?.id).toBe(ch2First);
    expect(lectureAfter(bio, ids.at(-1) as string)).toBeUndefined();
    // An unknown id gives index -1, and without the guard for it index 0 would return the first
    // lecture.
    expect(lectureAfter(bio, "nope")).toBeUndefined();
  });

  it("counts every lecture of the built-in catalog", () => {
    // A fixed number, so adding or removing a catalog lecture means changing it here as well.
    expect(totalLectures(SUBJECTS)).toBe(94);
  });
});
