/*
 * Checks the one-time key rename against the test page's localStorage, against small hand-made
 * stores, and against a device storage that refuses chosen writes. The cases follow a record
 * through a normal move, a conflict, a failure and a retry. Throughout, the old key may go only
 * after its copy is in place, and the marker may appear only when no pair is left waiting.
 */
import { describe, expect, it } from "vitest";
import { readRaw, setStorageBackend } from "../core/storage";
import { LEGACY_KEY_RENAMES, migrateLegacyKeys, MIGRATION_MARKER_KEY, type MigrationStore } from "./migration";

/**
 * A snapshot of the whole storage, so toEqual also fails on a key that should have gone or should
 * not have appeared.
 */
const keys = () => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));

describe("legacy key migration", () => {
  it("moves an old key alone to its new name and sets the marker", () => {
    localStorage.setItem("tovrel-streak-state", '{"current":4}');
    migrateLegacyKeys();
    expect(keys()).toEqual({ "tovrel-streak-state-v1": '{"current":4}', [MIGRATION_MARKER_KEY]: "1" });
  });

  it("leaves both keys untouched when the new one already holds a value", () => {
    // The two values differ, so neither can be taken for a copy of the other. Equal values would
    // lead to the old key being removed.
    localStorage.setItem("tovrel-review-state", "old");
    localStorage.setItem("tovrel-review-state-v1", "new");
    migrateLegacyKeys();
    expect(keys()).toMatchObject({ "tovrel-review-state": "old", "tovrel-review-state-v1": "new" });
  });

  it("touches nothing when the marker is present", () => {
    localStorage.setItem(MIGRATION_MARKER_KEY, "1");
    localStorage.setItem("tovrel-game-stake", "20");
    migrateLegacyKeys();
    expect(keys()).toEqual({ [MIGRATION_MARKER_KEY]: "1", "tovrel-game-stake": "20" });
  });

  it("moves all six pairs, keeps going past a failing pair and stops when the marker cannot be read", () => {
    const data = new Map(LEGACY_KEY_RENAMES.map(([o]) => [o, `v:${o}`]));
    const store: MigrationStore = {
      get: (k) => data.get(k) ?? null,
      set: (k, v) => {
        // Fails one pair in the middle of the list. The tower pair comes last, so its move shows
        // that the loop went on after the error.
        if (k === "tovrel-confidence-pref-v1") throw new Error("quota");
        data.set(k, v);
      },
      remove: (k) => void data.delete(k),
    };
    migrateLegacyKeys(store);
    expect(data.get("tovrel-tower-progress-v1")).toBe("v:tovrel-tower-progress");
    expect(data.has("tovrel-tower-progress")).toBe(false);
    expect(data.get("tovrel-confidence-pref")).toBe("v:tovrel-confidence-pref");
    // A pair left behind: no marker, so the next start tries it again.
    expect(data.has(MIGRATION_MARKER_KEY)).toBe(false);

    // The marker is read first, and a failure there ends the run before the throwing set can be
    // reached.
    const unreadable: MigrationStore = { get: () => { throw new Error("denied"); }, set: () => { throw new Error("no"); }, remove: () => {} };
    expect(() => migrateLegacyKeys(unreadable)).not.toThrow();
    expect(() => migrateLegacyKeys(null)).not.toThrow();
  });
});

describe("a refused write during the migration", () => {
  const OLD = {
    "tovrel-streak-state": '{"current":12}',
    "tovrel-review-state": '{"cards":{"a":{},"b":{},"c":{},"d":{}}}',
    "tovrel-tower-progress": '{"bio-ch1-l1":{"floor":3}}',
  };
  // The device storage refuses the writes of the listed keys, `times` times each.
  function refusing(keys: readonly string[], times: number) {
    // Counts the refusals left for a key; keys not listed here are written normally.
    const left = new Map(keys.map((k) => [k, times]));
    return {
      getItem: (k: string) => localStorage.getItem(k),
      setItem(k: string, v: string) {
        const n = left.get(k) ?? 0;
        if (n > 0) {
          // Counted down before throwing, so with times = 1 the first write fails and a later one
          // succeeds.
          left.set(k, n - 1);
          throw new DOMException("full", "QuotaExceededError");
        }
        localStorage.setItem(k, v);
      },
      removeItem: (k: string) => localStorage.removeItem(k),
      key: (i: number) => localStorage.key(i),
      // A getter keeps the length in step with localStorage as keys move.
      get length() {
        return localStorage.length;
      },
    };
  }

  it.each([
    ["the streak", ["tovrel-streak-state-v1"]],
    ["the deck and the floor", ["tovrel-review-state-v1", "tovrel-tower-progress-v1"]],
    ["every new copy", ["tovrel-streak-state-v1", "tovrel-review-state-v1", "tovrel-tower-progress-v1"]],
  ])("refusing %s keeps the old key, and the next start moves it", (_what, refused) => {
    for (const [k, v] of Object.entries(OLD)) localStorage.setItem(k, v);
    const s = refusing(refused, 1);
    setStorageBackend(() => s);
    migrateLegacyKeys();
    for (const newKey of refused) {
      // The old name is the new one without its ending: "tovrel-streak-state-v1" gives
      // "tovrel-streak-state".
      const oldKey = newKey.replace(/-v1$/, "");
      expect(localStorage.getItem(oldKey)).toBe(OLD[oldKey as keyof typeof OLD]);
      // This run still sees the record, from memory.
      expect(readRaw(newKey)).toBe(OLD[oldKey as keyof typeof OLD]);
    }
    expect(localStorage.getItem(MIGRATION_MARKER_KEY)).toBeNull();

    // The next start, with room again.
    setStorageBackend(null);
    setStorageBackend(() => localStorage);
    migrateLegacyKeys();
    // The old keys are absent from the expected object, so this also proves that the retry removed
    // them.
    expect(keys()).toEqual({
      "tovrel-streak-state-v1": OLD["tovrel-streak-state"],
      "tovrel-review-state-v1": OLD["tovrel-review-state"],
      "tovrel-tower-progress-v1": OLD["tovrel-tower-progress"],
      [MIGRATION_MARKER_KEY]: "1",
    });
  });
});
