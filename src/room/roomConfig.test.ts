/*
 * Checks the room constants, the solo answering window, the two stored settings records and the
 * page-wide trace. Each test starts with a fixed wall time, a fixed monotonic time and no trace
 * list, so saved times and trace entries can be compared exactly. The settings tests write raw
 * text under the storage keys and read it back through the loaders, which shows how damaged or odd
 * records are repaired or refused. Backends that throw on reading or writing show that a storage
 * failure reaches the caller as a default or as the unsaved record, not as an error.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setMonotonic, setNow } from "../core/clock";
import { passThreshold } from "../core/passRecords";
import { readRaw, setStorageBackend, throwingStorage, writeRaw } from "../core/storage";
import * as seatLimits from "../shell/seatLimits";
import {
  ROOM_SETTINGS_KEY,
  SYNC_CONFIG,
  SYNC_SETTINGS_KEY,
  clampSeats,
  deepFreeze,
  loadRoomSettings,
  loadSyncSettings,
  roomTrace,
  saveRoomSettings,
  saveSyncSettings,
  soloWindowSec,
  stepSeats,
} from "./roomConfig";

beforeEach(() => {
  globalThis.__roomTrace = undefined;
  setNow(() => 1_700_000_000_000);
  // The fraction is deliberate input for the trace's rounding: 1234.6 must appear as 1235.
  setMonotonic(() => 1234.6);
});

afterEach(() => {
  globalThis.__roomTrace = undefined;
});

describe("SYNC_CONFIG", () => {
  // Both lists are sorted, so order is free, but a constant added to or removed from the config
  // must be changed here too.
  it("names every constant the room engine reads", () => {
    expect(Object.keys(SYNC_CONFIG).sort()).toEqual(
      [
        "configVersion",
        "passPct",
        "maxSessionMin",
        "buckets",
        "readingWpm",
        "questionSec",
        "checkpointOverheadSec",
        "valveSec",
        "consecutiveMissThreshold",
        "reconnectGraceSec",
        "heartbeatIntervalSec",
        "answerSecPerQuestion",
        "reviewBeatFastSec",
        "reviewBeatSec",
        "lobbyHalfReadySec",
        "answerHoldMs",
      ].sort(),
    );
    expect(Object.keys(SYNC_CONFIG.questionSec).sort()).toEqual(["mcq", "numeric", "tf", "writing"]);
  });

  it("holds only positive whole numbers apart from the pass share", () => {
    // The pass share is a fraction and is checked by itself below. The nested lists are folded
    // back in under names, so a failure shows which constant broke the rule.
    const { passPct, buckets, questionSec, ...scalars } = SYNC_CONFIG;
    const numbers = Object.entries({ ...scalars, ...questionSec, ...Object.fromEntries(buckets.map((b, i) => [`bucket ${i}`, b])) });
    expect(numbers.filter(([, v]) => !(Number.isInteger(v) && v > 0))).toEqual([]);
    expect(passPct).toBeGreaterThan(0);
    expect(passPct).toBeLessThan(1);
  });

  // The row with 3 questions shows the rounding: seventy per cent of 3 is 2.1, so 3 right answers
  // are needed.
  it.each([
    [10, 7],
    [3, 3],
    [20, 14],
    [100, 70],
  ])("a pass test of %i questions is passed with %i right (seventy per cent, rounded up)", (total, need) => {
    expect(passThreshold(total)).toBe(need);
  });

  it("keeps its times consistent with each other", () => {
    // Session lengths rise to the longest session a room may run.
    expect([...SYNC_CONFIG.buckets].sort((a, b) => a - b)).toEqual(SYNC_CONFIG.buckets);
    // The sort check alone would accept a repeated length; the set size rules that out, so the
    // lengths strictly rise.
    expect(new Set(SYNC_CONFIG.buckets).size).toBe(SYNC_CONFIG.buckets.length);
    expect(SYNC_CONFIG.buckets.at(-1)).toBe(SYNC_CONFIG.maxSessionMin);
    // A live player's heartbeat always lands inside the reconnect grace.
    expect(SYNC_CONFIG.heartbeatIntervalSec).toBeLessThan(SYNC_CONFIG.reconnectGraceSec);
    expect(SYNC_CONFIG.reviewBeatFastSec).toBeLessThan(SYNC_CONFIG.reviewBeatSec);
    // A written answer takes longest; a true/false tap is quickest.
    const { mcq, tf, numeric, writing } = SYNC_CONFIG.questionSec;
    expect(Math.min(mcq, numeric, writing)).toBeGreaterThan(tf);
    expect(Math.max(mcq, tf, numeric)).toBeLessThan(writing);
  });

  // Object.isFrozen looks at one level only, so each nested part needs its own check.
  it("cannot be changed, down to its nested parts", () => {
    expect(Object.isFrozen(SYNC_CONFIG)).toBe(true);
    expect(Object.isFrozen(SYNC_CONFIG.buckets)).toBe(true);
    expect(Object.isFrozen(SYNC_CONFIG.questionSec)).toBe(true);
  });

  it("uses the one seat-limit module of the shell", () => {
    // toBe compares the functions themselves, so a copy with the same behaviour would fail.
    expect(clampSeats).toBe(seatLimits.clampSeats);
    expect(stepSeats).toBe(seatLimits.stepSeats);
  });
});

describe("deepFreeze", () => {
  it("freezes everything reachable, also below a part that is already frozen", () => {
    const inner = { n: 1 };
    // Object.freeze is shallow: shell is frozen while inner can still change. A walk that stopped
    // at frozen parts would miss inner.
    const shell = Object.freeze({ inner });
    const value = { list: [{ a: 1 }], shell };
    expect(deepFreeze(value)).toBe(value);
    expect(Object.isFrozen(value.list[0])).toBe(true);
    expect(Object.isFrozen(inner)).toBe(true);
  });

  it("copes with cycles and plain values", () => {
    const a: { self?: unknown } = {};
    // Without the record of objects already seen, this loop would recurse until the stack
    // overflowed.
    a.self = a;
    expect(() => deepFreeze(a)).not.toThrow();
    expect(deepFreeze(5)).toBe(5);
    expect(deepFreeze(null)).toBe(null);
  });
});

describe("soloWindowSec", () => {
  // An undefined second column takes the default of 30 seconds. Six questions give 180, the lower
  // limit; 7 give 210; 16 give 480, the upper limit, which also holds 40 questions (1,200) down.
  // Fractions are floored first, so 7.9 counts as 7, and a negative count or NaN counts as 0.
  it.each<[number, number | undefined, number]>([
    [0, undefined, 180],
    [6, undefined, 180],
    [7, undefined, 210],
    [15, undefined, 450],
    [16, undefined, 480],
    [40, undefined, 480],
    [2.9, undefined, 180],
    [7.9, undefined, 210],
    [-4, undefined, 180],
    [NaN, undefined, 180],
    [10, 45, 450],
    [4, 60, 240],
  ])("%j questions at %j s → %i s", (count, per, out) => {
    expect(soloWindowSec(count, per)).toBe(out);
  });
});

describe("room settings", () => {
  // Missing or null seats must take the default before any conversion, because Number(null) is 0
  // and would be clamped as a real count. Text that is a number is converted, and a list has no
  // seats field, so it gives the default. A bad savedAt becomes 0 without harming the seats.
  it.each<[string, string | null, number, number]>([
    ["nothing stored", null, 6, 0],
    ["a good record", '{"v":1,"seats":8,"savedAt":5}', 8, 5],
    ["seats as text, no savedAt", '{"v":1,"seats":"8"}', 8, 0],
    ["seats null", '{"v":1,"seats":null,"savedAt":9}', 6, 9],
    ["seats absent", '{"v":1}', 6, 0],
    ["seats an object", '{"seats":{"n":3}}', 6, 0],
    ["seats out of range", '{"seats":40}', 10, 0],
    ["seats a half", '{"seats":4.5}', 5, 0],
    ["savedAt as text", '{"seats":3,"savedAt":"77"}', 3, 77],
    ["savedAt not a number", '{"seats":3,"savedAt":"soon"}', 3, 0],
    ["unparseable text", "{seats:8", 6, 0],
    ["JSON null", "null", 6, 0],
    ["a list", "[8]", 6, 0],
  ])("%s", (_, stored, seats, savedAt) => {
    if (stored !== null) writeRaw(ROOM_SETTINGS_KEY, stored);
    expect(loadRoomSettings()).toEqual({ v: 1, seats, savedAt });
  });

  it("gives the default when storage cannot be read", () => {
    // A valid record with 9 seats lies in storage, so getting 6 proves the read failed rather than
    // found nothing.
    localStorage.setItem(ROOM_SETTINGS_KEY, '{"v":1,"seats":9,"savedAt":1}');
    setStorageBackend(() => throwingStorage(localStorage, { read: true }));
    expect(loadRoomSettings()).toEqual({ v: 1, seats: 6, savedAt: 0 });
  });

  it("saves a clamped count with the time, traces it and returns it", () => {
    const saved = saveRoomSettings({ seats: 12.2 });
    expect(saved).toEqual({ v: 1, seats: 10, savedAt: 1_700_000_000_000 });
    expect(JSON.parse(readRaw(ROOM_SETTINGS_KEY)!)).toEqual(saved);
    expect(loadRoomSettings()).toEqual(saved);
    expect(globalThis.__roomTrace).toEqual([
      { t: 1_700_000_000_000, p: 1235, kind: "settings-save", data: { seats: 10, savedAt: 1_700_000_000_000 } },
    ]);
  });

  it("still returns and traces the record when the write fails", () => {
    setStorageBackend(() => throwingStorage(localStorage, { write: true }));
    expect(saveRoomSettings({ seats: "x" })).toEqual({ v: 1, seats: 6, savedAt: 1_700_000_000_000 });
    expect(localStorage.getItem(ROOM_SETTINGS_KEY)).toBeNull();
    // The trace entry is made after the write, so its presence shows that the failed write did not
    // cut the save short.
    expect(globalThis.__roomTrace).toHaveLength(1);
  });
});

describe("sync settings", () => {
  const base = { v: 1, subject: "bio", floorN: 2, choiceMode: "vote", pickedLecture: "bio-ch1-l2", savedAt: 10 };
  // JSON.stringify leaves out undefined fields, so a patch of undefined stores a record without
  // that field.
  const store = (patch: Record<string, unknown>) => writeRaw(SYNC_SETTINGS_KEY, JSON.stringify({ ...base, ...patch }));

  it("reads a good record as stored", () => {
    store({ startAtSessionIndex: 1 });
    expect(loadSyncSettings()).toEqual({ ...base, startAtSessionIndex: 1 });
  });

  // These faults are repaired field by field, and the rest of the record must come through
  // unchanged. Choice modes match exactly, so capitals fall back to host-pick. savedAt may be
  // numeric text, unlike floorN, which must be a number.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["floorN 2.7 → 2", { floorN: 2.7 }, { floorN: 2 }],
    ["floorN 0 → 1", { floorN: 0 }, { floorN: 1 }],
    ["floorN −5 → 1", { floorN: -5 }, { floorN: 1 }],
    ['"VOTE" → host-pick', { choiceMode: "VOTE" }, { choiceMode: "host-pick" }],
    ["no choiceMode → host-pick", { choiceMode: undefined }, { choiceMode: "host-pick" }],
    ["pickedLecture not text → null", { pickedLecture: 4 }, { pickedLecture: null }],
    ["savedAt absent → 0", { savedAt: undefined }, { savedAt: 0 }],
    ["savedAt as text", { savedAt: "12" }, { savedAt: 12 }],
  ])("%s", (_, patch, expected) => {
    store(patch);
    expect(loadSyncSettings()).toEqual({ ...base, ...expected });
  });

  // A bad start index costs only that optional field, not the whole record.
  it.each<[string, unknown]>([
    ["−1", -1],
    ["1.5", 1.5],
    ["text", "2"],
  ])("drops startAtSessionIndex %s", (_, start) => {
    store({ startAtSessionIndex: start });
    expect(loadSyncSettings()).not.toHaveProperty("startAtSessionIndex");
  });

  it("keeps startAtSessionIndex 0", () => {
    store({ startAtSessionIndex: 0 });
    // Zero is a valid index, so a plain truthiness test in the reader would wrongly lose it.
    expect(loadSyncSettings()?.startAtSessionIndex).toBe(0);
  });

  // Subject and floorN have no default, so a record lacking either in the right type is refused
  // whole. The list needs its own check in the reader, since typeof calls it an object too.
  it.each<[string, string | null]>([
    ["nothing stored", null],
    ["unparseable text", "{oops"],
    ["a number", "5"],
    ["JSON null", "null"],
    ["a list", "[1]"],
    ["subject not text", JSON.stringify({ ...base, subject: 3 })],
    ["floorN as text", JSON.stringify({ ...base, floorN: "2" })],
    ["floorN missing", JSON.stringify({ ...base, floorN: undefined })],
  ])("gives null for %s", (_, stored) => {
    if (stored !== null) writeRaw(SYNC_SETTINGS_KEY, stored);
    expect(loadSyncSettings()).toBeNull();
  });

  it("saves with a fresh savedAt, traces it and reads back the same", () => {
    // The savedAt of 5 is there to be overwritten: the save time is put in after the input's
    // fields.
    const saved = saveSyncSettings({
      v: 1,
      subject: "geo",
      floorN: 3,
      choiceMode: "host-pick",
      pickedLecture: "geo-ch1-l2",
      startAtSessionIndex: 2,
      savedAt: 5,
    });
    expect(saved.savedAt).toBe(1_700_000_000_000);
    expect(loadSyncSettings()).toEqual(saved);
    // toMatchObject checks only the fields named here, so the entry's times are not compared.
    expect(globalThis.__roomTrace?.[0]).toMatchObject({
      kind: "sync-settings-save",
      data: { subject: "geo", floorN: 3, choiceMode: "host-pick", pickedLecture: "geo-ch1-l2", savedAt: 1_700_000_000_000 },
    });
  });

  it("returns the record when the write fails", () => {
    setStorageBackend(() => throwingStorage(localStorage, { write: true }));
    const saved = saveSyncSettings({ v: 1, subject: "bio", floorN: 1, choiceMode: "vote", pickedLecture: null });
    expect(saved.subject).toBe("bio");
    expect(localStorage.getItem(SYNC_SETTINGS_KEY)).toBeNull();
  });
});

describe("roomTrace", () => {
  it("keeps the latest 600 entries, oldest first", () => {
    // Entries 0 to 600 make 601, one over the limit, so just the oldest is dropped and the list
    // runs from 1 to 600.
    for (let i = 0; i < 601; i++) roomTrace("tick", { i });
    const trace = globalThis.__roomTrace!;
    expect(trace).toHaveLength(600);
    expect(trace[0].data).toEqual({ i: 1 });
    expect(trace[599].data).toEqual({ i: 600 });
  });

  it("replaces a global that is not a list", () => {
    // The cast gets past the declared list type. The tracer starts a new list in place of the
    // text, so exactly one entry remains.
    (globalThis as { __roomTrace?: unknown }).__roomTrace = "junk";
    roomTrace("x", {});
    expect(globalThis.__roomTrace).toHaveLength(1);
  });
});
