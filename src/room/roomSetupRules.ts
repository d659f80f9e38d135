// The setup sheet as a pure reducer: every change is followed by the two
// consistency rules (floor within the floors passed, lecture among the passed
// lectures of the subject), and creating turns the state into the two records.
import { floorsPassed, lectureAtFloor, subjectLectureIds } from "./roomBridge";
import { stepSeats, type ChoiceMode, type SyncSettings } from "./roomConfig";

export const SHEET_SUBJECTS = ["bio", "phys", "chem", "hist", "geo", "math", "eng"] as const;

export interface SetupState {
  seats: number;
  passed: readonly string[];
  subject: string;
  floor: number;
  mode: ChoiceMode;
  lecture: string | null;
  rulesOpen: boolean;
  /**
   * The session index to continue from and the lecture it belongs to. They are set once at the
   * start and stay put when the choice changes, so picking the same lecture again revives the
   * continuation.
   */
  contIndex: number | null;
  contLecture: string | null;
}

export type SetupEvent =
  | { type: "subject"; subject: string }
  | { type: "floor"; delta: 1 | -1 }
  | { type: "mode"; mode: ChoiceMode }
  | { type: "lecture"; lecture: string }
  | { type: "seats"; delta: 1 | -1 }
  | { type: "rules"; open: boolean };

export function floorsOf(s: Pick<SetupState, "subject" | "passed">): number {
  return floorsPassed(s.subject, s.passed);
}

export function passedLecturesOf(s: Pick<SetupState, "subject" | "passed">): string[] {
  const have = new Set(s.passed);
  // Filtering the subject's own list keeps its order and drops passed lectures of other subjects.
  return subjectLectureIds(s.subject).filter((id) => have.has(id));
}

export const isLocked = (s: Pick<SetupState, "subject" | "passed">): boolean => floorsOf(s) < 1;

export function continuationApplies(s: SetupState): boolean {
  return s.contIndex !== null && s.lecture !== null && s.lecture === s.contLecture;
}

/** The two consistency rules, applied after every change. */
export function settle(s: SetupState): SetupState {
  const floors = floorsOf(s);
  // With 3 floors passed, 7 becomes 3 and 0 becomes 1. With none passed there is no valid range,
  // so the floor is left as it is.
  const floor = floors >= 1 ? Math.min(Math.max(1, s.floor), floors) : s.floor;
  const passedHere = passedLecturesOf(s);
  // A passed choice is kept. Otherwise the floor's lecture is taken, then the last passed one of
  // the subject, then null. The clamped floor must be used here, or the lecture could belong to a
  // floor out of reach.
  const lecture =
    s.lecture !== null && passedHere.includes(s.lecture)
      ? s.lecture
      : (lectureAtFloor(s.subject, floor) ?? passedHere[passedHere.length - 1] ?? null);
  // Returns the same object when nothing had to be corrected.
  return floor === s.floor && lecture === s.lecture ? s : { ...s, floor, lecture };
}

export function initialSetup(
  stored: { seats: number; sync: SyncSettings | null; passed: readonly string[] },
): SetupState {
  const sync = stored.sync;
  const base: SetupState = {
    seats: stored.seats,
    passed: stored.passed,
    subject: sync?.subject ?? "bio",
    floor: sync?.floorN ?? 1,
    mode: sync?.choiceMode ?? "host-pick",
    lecture: sync?.pickedLecture ?? null,
    rulesOpen: false,
    contIndex: null,
    contLecture: null,
  };
  // Compares with undefined so that session index 0 counts as a continuation. An index without a
  // lecture is ignored.
  if (sync && sync.startAtSessionIndex !== undefined && sync.pickedLecture) {
    base.contIndex = sync.startAtSessionIndex;
    base.contLecture = sync.pickedLecture;
  }
  return settle(base);
}

export function setupReducer(s: SetupState, e: SetupEvent): SetupState {
  switch (e.type) {
    case "subject":
      return settle({ ...s, subject: e.subject });
    case "floor": {
      const floors = floorsOf(s);
      const floor = e.delta > 0 ? Math.min(s.floor + 1, floors) : Math.max(1, s.floor - 1);
      // With no floors passed, a step up gives min(2, 0) = 0, which this lifts back to 1.
      return settle({ ...s, floor: Math.max(1, floor) });
    }
    case "mode":
      return settle({ ...s, mode: e.mode });
    case "lecture":
      return settle({ ...s, lecture: e.lecture });
    case "seats":
      // Seats affect neither floor nor lecture, so settle isn't needed.
      return { ...s, seats: stepSeats(s.seats, e.delta) };
    case "rules":
      return { ...s, rulesOpen: e.open };
  }
}

/** The lecture the estimate is about: the chosen one, or the floor's in vote mode. */
export function estimatedLecture(s: SetupState): string | null {
  return s.mode === "host-pick" ? s.lecture : lectureAtFloor(s.subject, s.floor);
}

/** What the create button stores as the next room's setup. */
export function syncSettingsOf(s: SetupState): Omit<SyncSettings, "savedAt"> {
  const out: Omit<SyncSettings, "savedAt"> = {
    v: 1,
    subject: s.subject,
    floorN: Math.min(Math.max(1, s.floor), Math.max(1, floorsOf(s))),
    choiceMode: s.mode,
    pickedLecture: s.mode === "host-pick" ? s.lecture : null,
  };
  // The key is added only while the chosen lecture is still the continued one. This also holds in
  // vote mode, where pickedLecture is null.
  if (continuationApplies(s) && s.contIndex !== null) out.startAtSessionIndex = s.contIndex;
  return out;
}
