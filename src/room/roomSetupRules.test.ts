/*
 * Exercises the setup rules as plain functions, with no rendering or storage. Each case builds a
 * state from stored settings through start, may fold events over it with run, and then looks at
 * the state or at the record syncSettingsOf makes from it. The table tests compare with
 * toMatchObject, so fields a row doesn't name are left unchecked.
 */
import { describe, expect, it } from "vitest";
import { initialSetup, setupReducer, syncSettingsOf, continuationApplies, type SetupEvent, type SetupState } from "./roomSetupRules";
import type { SyncSettings } from "./roomConfig";

/**
 * Three passed lectures allow three floors, which is the upper limit the floor cases below run
 * into.
 */
const THREE = ["bio-ch1-l1", "bio-ch1-l2", "bio-ch2-l1"];
const sync = (extra: Partial<SyncSettings> = {}): SyncSettings => ({
  v: 1,
  subject: "bio",
  floorN: 1,
  choiceMode: "host-pick",
  pickedLecture: null,
  savedAt: 1,
  ...extra,
});
/**
 * Null stands for no stored settings at all, while an empty object means the defaults of sync. The
 * two take different paths through initialSetup.
 */
const start = (extra: Partial<SyncSettings> | null = {}, passed = THREE, seats = 6) =>
  initialSetup({ seats, sync: extra === null ? null : sync(extra), passed });
/**
 * With no events the starting state comes back unchanged.
 */
const run = (s: SetupState, ...events: SetupEvent[]) => events.reduce(setupReducer, s);

describe("opening the sheet", () => {
  it("starts on biology, floor 1, host-pick and the floor's lecture without stored settings", () => {
    expect(start(null)).toMatchObject({ subject: "bio", floor: 1, mode: "host-pick", lecture: "bio-ch1-l1", seats: 6, contIndex: null });
  });

  it.each([
    ["a floor above the floors passed is pulled down", { floorN: 7 }, { floor: 3, lecture: "bio-ch2-l1" }],
    ["a stored lecture that is not passed gives way to the floor's", { floorN: 2, pickedLecture: "bio-ch3-l1" }, { floor: 2, lecture: "bio-ch1-l2" }],
    ["a passed stored lecture stays", { pickedLecture: "bio-ch2-l1" }, { lecture: "bio-ch2-l1" }],
    [
      "a next session carries its index and lecture",
      { pickedLecture: "bio-ch1-l2", startAtSessionIndex: 2 },
      { lecture: "bio-ch1-l2", contIndex: 2, contLecture: "bio-ch1-l2" },
    ],
  ])("%s", (_, stored, expected) => {
    expect(start(stored)).toMatchObject(expected);
  });

  it("with nothing passed the floor's lecture is still named, though nothing can be created", () => {
    // The lecture comes from the floor alone here, since there is no passed lecture to pick.
    expect(start({}, [])).toMatchObject({ floor: 1, lecture: "bio-ch1-l1" });
  });
});

describe("changing the choices", () => {
  // Three steps up from floor 1 would reach 4 and are held at 3. Six seat steps from 6 would reach
  // 12 or 0 and are held at 10 and 2.
  it.each([
    ["the floor stops at the floors passed", [{ type: "floor", delta: 1 }, { type: "floor", delta: 1 }, { type: "floor", delta: 1 }], { floor: 3 }],
    ["the floor never goes below 1", [{ type: "floor", delta: -1 }], { floor: 1 }],
    ["seats stop at 10", Array(6).fill({ type: "seats", delta: 1 }), { seats: 10 }],
    ["seats stop at 2", Array(6).fill({ type: "seats", delta: -1 }), { seats: 2 }],
    ["another subject without passes keeps the floor", [{ type: "subject", subject: "chem" }], { subject: "chem", floor: 1, lecture: "chem-ch1-l1" }],
  ] as [string, SetupEvent[], Partial<SetupState>][])("%s", (_, events, expected) => {
    expect(run(start({}), ...events)).toMatchObject(expected);
  });

  it("choosing another lecture drops the continuation", () => {
    const s = run(start({ pickedLecture: "bio-ch1-l2", startAtSessionIndex: 1 }));
    expect(continuationApplies(s)).toBe(true);
    expect(syncSettingsOf(s).startAtSessionIndex).toBe(1);
    const other = run(s, { type: "lecture", lecture: "bio-ch2-l1" });
    expect(continuationApplies(other)).toBe(false);
    // The key itself must be absent, not merely undefined.
    expect(syncSettingsOf(other)).not.toHaveProperty("startAtSessionIndex");
  });
});

describe("what creating stores", () => {
  // Switching to vote leaves the lecture in the state; only the stored record has null for it.
  it.each([
    ["host-pick keeps the lecture", [], { choiceMode: "host-pick", pickedLecture: "bio-ch1-l1", floorN: 1 }],
    ["vote stores no lecture", [{ type: "mode", mode: "vote" }], { choiceMode: "vote", pickedLecture: null }],
    ["the floor as raised", [{ type: "floor", delta: 1 }, { type: "floor", delta: 1 }], { floorN: 3 }],
  ] as [string, SetupEvent[], Partial<SyncSettings>][])("%s", (_, events, expected) => {
    expect(syncSettingsOf(run(start({}), ...events))).toMatchObject({ v: 1, subject: "bio", ...expected });
  });

  it("a floor with nothing passed is stored as 1", () => {
    // The state itself still holds floor 4, because settle leaves the floor alone when no floor is
    // passed. The lowering to 1 happens when the record is made.
    expect(syncSettingsOf(start({ floorN: 4 }, [])).floorN).toBe(1);
  });
});
