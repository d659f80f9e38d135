/*
 * Checks how a climb's saved place is read, merged, written and deleted through localStorage. Some
 * cases plant raw text under the key to test the readers, others save through the API and inspect
 * the stored JSON. Cases reuse lecture L, and those that expect no entry need storage without
 * leftovers from an earlier case.
 */
import { describe, expect, it } from "vitest";
import { setStorageBackend, throwingStorage } from "../core/storage";
import {
  deleteTowerProgress,
  getTowerProgress,
  nextProgressEntry,
  saveTowerProgress,
  TOWER_PROGRESS_KEY,
} from "./towerProgress";

/**
 * A missing key is parsed as the text null, so stored() gives null when nothing was ever written.
 */
const stored = () => JSON.parse(localStorage.getItem(TOWER_PROGRESS_KEY) ?? "null");

describe("tower progress", () => {
  it.each([
    ["missing", null],
    ["unparseable", "{oops"],
    ["a list", "[1,2]"],
    ["floor 0", JSON.stringify({ L: { floor: 0, coins: 5 } })],
    ["floor as text", JSON.stringify({ L: { floor: "3", coins: 5 } })],
  ])("%s reads as no entry", (_name, raw) => {
    if (raw !== null) localStorage.setItem(TOWER_PROGRESS_KEY, raw);
    expect(getTowerProgress("L")).toBeNull();
  });

  it("reads a stored entry, with coins that are not numbers as 0", () => {
    localStorage.setItem(TOWER_PROGRESS_KEY, JSON.stringify({ L: { floor: 3, coins: "x", mode: "quick" } }));
    expect(getTowerProgress("L")).toEqual({ floor: 3, coins: 0, mode: "quick" });
  });

  it("does not take an inherited property for an entry", () => {
    localStorage.setItem(TOWER_PROGRESS_KEY, JSON.stringify({}));
    // A plain lookup of toString would find the method on Object.prototype; the own-property check
    // stops it.
    expect(getTowerProgress("toString")).toBeNull();
  });

  it("saves nothing on floor index 0 and the highest floor and coins after", () => {
    saveTowerProgress("L", 0, 5, false);
    expect(stored()).toBeNull();
    saveTowerProgress("L", 2, 10, false);
    // Both maxima keep the earlier values, 2 over 1 and 10 over 4, so the entry is unchanged and
    // the write is skipped.
    saveTowerProgress("L", 1, 4, false);
    expect(stored()).toEqual({ L: { floor: 2, coins: 10 } });
  });

  // A change of mode drops the old floor and coins even when they are higher; only the same mode
  // keeps the maxima.
  it.each([
    ["quick after full", { floor: 5, coins: 40 }, true, { floor: 1, coins: 3, mode: "quick" }],
    ["full after quick", { floor: 4, coins: 20, mode: "quick" as const }, false, { floor: 1, coins: 3 }],
    ["same mode", { floor: 4, coins: 20, mode: "quick" as const }, true, { floor: 4, coins: 20, mode: "quick" }],
  ])("%s", (_name, prev, quick, next) => {
    expect(nextProgressEntry(prev, 1, 3, quick)).toEqual(next);
  });

  it("keeps other lectures when one entry is deleted", () => {
    saveTowerProgress("A", 2, 1, false);
    saveTowerProgress("B", 3, 1, true);
    deleteTowerProgress("A");
    expect(stored()).toEqual({ B: { floor: 3, coins: 1, mode: "quick" } });
  });

  it("never throws when storage fails", () => {
    setStorageBackend(() => throwingStorage(localStorage, { read: true, write: true }));
    try {
      expect(() => saveTowerProgress("L", 2, 1, false)).not.toThrow();
      expect(() => deleteTowerProgress("L")).not.toThrow();
      expect(getTowerProgress("L")).toBeNull();
    } finally {
      // The backend set above outlives the test, so it is reset even when an assertion fails;
      // otherwise later cases would run on throwing storage.
      setStorageBackend(null);
    }
  });
});
