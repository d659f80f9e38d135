/*
 * Pins the seat bounds and runs both functions through tables of halves, out-of-range values and
 * non-numbers. Infinity gives the default 6, not the upper bound.
 */
import { describe, expect, it } from "vitest";
import { SEATS_DEFAULT, SEATS_MAX, SEATS_MIN, clampSeats, stepSeats } from "./seatLimits";

describe("seat limits", () => {
  it("are 2 to 10 with 6 by default", () => {
    expect([SEATS_MIN, SEATS_MAX, SEATS_DEFAULT]).toEqual([2, 10, 6]);
  });
});

describe("clampSeats", () => {
  it.each<[unknown, number]>([
    [0, 2],
    [1.4, 2],
    [2, 2],
    [2.5, 3],
    [4.4, 4],
    [4.5, 5],
    [6, 6],
    [10, 10],
    [11, 10],
    [12, 10],
    [-3, 2],
    [-2.5, 2],
    [NaN, 6],
    [Infinity, 6],
    [-Infinity, 6],
    ["8", 6],
    [undefined, 6],
    [null, 6],
    [{}, 6],
  ])("%j → %i", (value, out) => {
    expect(clampSeats(value)).toBe(out);
  });
});

describe("stepSeats", () => {
  // Clamping comes before the step: 15 becomes 10, then 9, where stepping first would give 14 and
  // end at 10. A fractional step is rounded, so 3 + 0.6 gives 4.
  it.each<[unknown, number, number]>([
    [10, 1, 10],
    [2, -1, 2],
    [2.4, -1, 2],
    [6, 1, 7],
    [6, -1, 5],
    [NaN, 1, 7],
    [Infinity, -1, 5],
    [15, -1, 9],
    [3, 0.6, 4],
  ])("(%j, %j) → %i", (value, delta, out) => {
    expect(stepSeats(value, delta)).toBe(out);
  });
});
