import { describe, expect, it } from "vitest";
import { LEGACY_KEY_RENAMES, migrateLegacyKeys, MIGRATION_MARKER_KEY, type MigrationStore } from "./migration";

const keys = () => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));

describe("legacy key migration", () => {
  it("moves an old key alone to its new name and sets the marker", () => {
    localStorage.setItem("tovrel-streak-state", '{"current":4}');
    migrateLegacyKeys();
    expect(keys()).toEqual({ "tovrel-streak-state-v1": '{"current":4}', [MIGRATION_MARKER_KEY]: "1" });
  });

  it("leaves both keys untouched when the new one already holds a value", () => {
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
        if (k === "tovrel-confidence-pref-v1") throw new Error("quota");
        data.set(k, v);
      },
      remove: (k) => void data.delete(k),
    };
    migrateLegacyKeys(store);
    expect(data.get("tovrel-tower-progress-v1")).toBe("v:tovrel-tower-progress");
    expect(data.has("tovrel-tower-progress")).toBe(false);
    expect(data.get("tovrel-confidence-pref")).toBe("v:tovrel-confidence-pref");
    expect(data.get(MIGRATION_MARKER_KEY)).toBe("1");

    const unreadable: MigrationStore = { get: () => { throw new Error("denied"); }, set: () => { throw new Error("no"); }, remove: () => {} };
    expect(() => migrateLegacyKeys(unreadable)).not.toThrow();
    expect(() => migrateLegacyKeys(null)).not.toThrow();
  });
});
