/*
 * Checks how the games' stake, chosen subjects and best scores are kept in local storage, mostly
 * by writing raw text and reading it through the loaders, or saving and looking at the raw text.
 * Broken or missing values must give a usable default and never throw. Cases that expect a missing
 * key need storage to be empty when they start.
 */
import { describe, expect, it } from "vitest";
import { setStorageBackend, throwingStorage } from "../core/storage";
import {
  GAME_BESTS_KEY,
  GAME_STAKE_KEY,
  GAME_SUBJECTS_KEY,
  loadGameBests,
  loadGameStake,
  loadGameSubjects,
  saveGameBest,
  saveGameStake,
  saveGameSubjects,
} from "./gameSettings";

/**
 * A missing key parses as null, so the helper does not throw before anything is saved.
 */
const storedBests = () => JSON.parse(localStorage.getItem(GAME_BESTS_KEY) ?? "null");

describe("stake", () => {
  it.each([
    ["7.5", 8],
    ["2.5", 3],
    ["0.6", 10],
    ["120", 50],
    ["50", 50],
    ["1", 1],
    ["abc", 10],
    ["", 10],
    [null, 10],
  ])("stored %j reads %i", (raw, expected) => {
    // Rows with null write nothing, which tests the missing key itself. "0.6" reads as the default
    // 10, not as 1, so a stake below 1 is refused before rounding, while 120 is brought down to
    // 50.
    if (raw !== null) localStorage.setItem(GAME_STAKE_KEY, raw);
    expect(loadGameStake()).toBe(expected);
  });

  it.each([
    [0, "1"],
    [73, "50"],
    [7.5, "8"],
    [20, "20"],
  ])("saving %d stores %s", (value, stored) => {
    // Saving treats low values differently from loading: 0 is raised to 1 here, not replaced by
    // the default.
    saveGameStake(value);
    expect(localStorage.getItem(GAME_STAKE_KEY)).toBe(stored);
  });

  it("unreadable storage reads the default and a failed write is ignored", () => {
    setStorageBackend(() => throwingStorage(localStorage, { read: true, write: true }));
    expect(loadGameStake()).toBe(10);
    expect(() => saveGameStake(20)).not.toThrow();
    expect(loadGameSubjects()).toEqual([]);
    expect(loadGameBests()).toEqual({});
  });
});

describe("subjects", () => {
  it.each([
    ["texts beside a number and a null", JSON.stringify(["bio", 3, null, "math"]), ["bio", "math"]],
    ["an object", JSON.stringify({ bio: true }), []],
    ["unreadable text", "{", []],
    ["no key", null, []],
  ])("%s", (_name, raw, expected) => {
    if (raw !== null) localStorage.setItem(GAME_SUBJECTS_KEY, raw);
    expect(loadGameSubjects()).toEqual(expected);
  });

  it("stores the list as JSON; the empty list means all", () => {
    saveGameSubjects(["bio", "chem"]);
    expect(localStorage.getItem(GAME_SUBJECTS_KEY)).toBe('["bio","chem"]');
    saveGameSubjects([]);
    expect(localStorage.getItem(GAME_SUBJECTS_KEY)).toBe("[]");
  });
});

describe("bests", () => {
  it.each([
    ["175 coins at stake 50", 175, 50, 35],
    ["3 coins at stake 50 (never 0)", 3, 50, 1],
    ["40 coins at stake 20", 40, 20, 20],
    ["15 coins at stake 5", 15, 5, 30],
    ["23 coins at the reference stake", 23, undefined, 23],
  ])("%s store %i", (_name, won, stake, best) => {
    // Bests are scaled to the reference stake of 10 so that games at different stakes compare: 175
    // × 10 / 50 = 35, and 15 × 10 / 5 = 30.
    saveGameBest("scale", won, stake);
    expect(storedBests()).toEqual({ scale: best });
  });

  it("a lower later score leaves the best; a higher one raises it; other games stay", () => {
    saveGameBest("scale", 100, 10);
    saveGameBest("blitz", 7);
    saveGameBest("scale", 40, 10);
    expect(loadGameBests()).toEqual({ scale: 100, blitz: 7 });
    saveGameBest("scale", 150, 10);
    expect(loadGameBests()).toEqual({ scale: 150, blitz: 7 });
  });

  it("no coins store nothing", () => {
    saveGameBest("scale", 0, 10);
    saveGameBest("scale", -5, 10);
    expect(localStorage.getItem(GAME_BESTS_KEY)).toBeNull();
  });

  it.each([
    ["a number", "42"],
    ["a list", "[3, 4]"],
    ["a text", '"best"'],
    ["null", "null"],
    ["unreadable text", "{oops"],
  ])("a stored %s reads as no bests and the next best is kept", (_name, raw) => {
    localStorage.setItem(GAME_BESTS_KEY, raw);
    expect(loadGameBests()).toEqual({});
    // A broken store is replaced by a fresh object, so one bad value does not block later bests.
    saveGameBest("jor2a", 30, 10);
    expect(storedBests()).toEqual({ jor2a: 30 });
  });

  it("each game's best is read from its own key only; a value that is no number counts 0", () => {
    localStorage.setItem(GAME_BESTS_KEY, JSON.stringify({ scale: "90", blitz: 12, other: 5 }));
    saveGameBest("scale", 20, 10);
    // The text "90" counts as 0, so 20 beats it. `other` survives because a save rewrites just its
    // own game's entry.
    expect(storedBests()).toEqual({ scale: 20, blitz: 12, other: 5 });
  });
});
