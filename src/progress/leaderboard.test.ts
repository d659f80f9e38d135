/*
 * Checks the board's order, the student's distance from tenth place and the percentage of the top
 * value. The gap cases use the shared sample players, so their numbers move with that table.
 */
import { describe, expect, it } from "vitest";
import { SAMPLE_PLAYERS } from "../shell/tables";
import { gapToTopTen, shareOfTop, sortedBoard, studentValue } from "./leaderboard";

describe("honour board", () => {
  it("sorts by gold, highest first, keeping ties in list order", () => {
    const board = sortedBoard(
      [
        { name: "أ", xp: 1, coins: 5 },
        { name: "ب", xp: 2, coins: 9 },
        { name: "ج", xp: 3, coins: 5 },
      ],
      "coins",
    );
    expect(board.map((p) => p.name)).toEqual(["ب", "أ", "ج"]);
  });

  // At 4599 gold the gap is 1, so the tenth player holds 4600. Equal to or above the tenth, the
  // gap is 0, not negative.
  it.each([
    ["xp", 0, 1250, 5230],
    ["coins", 0, 1250, 3350],
    ["xp", 6000, 0, 0],
    ["xp", 5230, 0, 0],
    ["coins", 0, 4599, 1],
  ] as const)("by %s with %i experience and %i gold the gap is %i", (key, xp, coins, gap) => {
    const board = sortedBoard(SAMPLE_PLAYERS, key);
    expect(gapToTopTen(board, key, studentValue(key, xp, coins))).toBe(gap);
  });

  it("measures a short board from its last player, and an empty one as 0", () => {
    expect(gapToTopTen(SAMPLE_PLAYERS.slice(0, 3), "xp", 0)).toBe(8730);
    expect(gapToTopTen([], "xp", 0)).toBe(0);
  });

  // The last row covers a top value of 0, where dividing would give Infinity.
  it.each([
    [9840, 9840, 100],
    [4920, 9840, 50],
    [5, 0, 0],
  ])("%i of a top of %i is %i%", (v, top, pct) => {
    expect(shareOfTop(v, top)).toBe(pct);
  });
});
