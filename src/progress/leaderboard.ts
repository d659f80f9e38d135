// The honour board's arithmetic: the ten demo players sorted by a key, the
// student's value, and how far the student is from the tenth place.
import type { SamplePlayer } from "../shell/tables";

export type BoardKey = "xp" | "coins";

/** Highest first; equal values keep their order in the list. */
export function sortedBoard(players: readonly SamplePlayer[], key: BoardKey): SamplePlayer[] {
  return [...players].sort((a, b) => b[key] - a[key]);
}

export const studentValue = (key: BoardKey, xp: number, coins: number): number => (key === "xp" ? xp : coins);

/** What the tenth player has more than the student, never below 0 (a shorter board uses its last player). */
export function gapToTopTen(board: readonly SamplePlayer[], key: BoardKey, value: number): number {
  const tenth = board[Math.min(9, board.length - 1)];
  if (!tenth) return 0;
  return Math.max(0, tenth[key] - value);
}

/** A value as a share of the top value, in percent. */
export const shareOfTop = (value: number, top: number): number => (top > 0 ? (value / top) * 100 : 0);
