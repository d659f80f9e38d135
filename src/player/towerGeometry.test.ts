/*
 * Pins the tower map's layout in exact pixels: floor positions, tower height, text scaling and the
 * connector curves between floors. The functions are pure, so each case is plain input and output.
 * The constants 52, 88 and 72 are written out again here, and changing them in the geometry means
 * changing these sums.
 */
import { describe, expect, it } from "vitest";
import { centerOffset, connectorShape, floorCenterY, floorOffsetX, towerHeight, towerTextScale, wobbleHash } from "./towerGeometry";

describe("tower geometry", () => {
  it("swings floors 0 to 11 along the sine", () => {
    // Floor 1 is 90 · sin(1.9) ≈ 85.2, rounded to 85.
    expect(Array.from({ length: 12 }, (_, i) => floorOffsetX(i))).toEqual([
      0, 85, -55, -50, 87, -7, -83, 60, 44, -89, 13, 80,
    ]);
  });

  it.each([
    [1, 124],
    [2, 212],
    [8, 52 + 88 * 7 + 72],
  ])("a tower of %i floors is %i px high", (n, h) => {
    expect(towerHeight(n)).toBe(h);
  });

  it("puts the top floor at 52 and the bottom one lowest", () => {
    expect(floorCenterY(4, 5)).toBe(52);
    expect(floorCenterY(0, 5)).toBe(52 + 88 * 4);
  });

  // Smaller text never brings floors closer (12 px stays at 1), 80 / 16 = 5 is capped at 3, and
  // NaN falls back to 1.
  it.each([
    [16, 1],
    [12, 1],
    [24, 1.5],
    [32, 2],
    [80, 3],
    [Number.NaN, 1],
  ])("a root font of %d px spaces the floors %d times apart", (px, scale) => {
    expect(towerTextScale(px)).toBe(scale);
  });

  it("at double text the floors stand twice as far apart and the foot grows with them", () => {
    expect(floorCenterY(0, 5, 2) - floorCenterY(1, 5, 2)).toBe(176);
    expect(floorCenterY(4, 5, 2)).toBe(52);
    expect(towerHeight(5, 2)).toBe(52 + 176 * 4 + 144);
  });

  // The size is rounded before the sign is put back: -55.4 becomes 55 to the left, so 150 - 55 =
  // 95.
  it.each([
    [0, 360, 180],
    [85, 360, 265],
    [-55.4, 300, 95],
    [-0.4, 200, 100],
  ])("centerOffset(%d) in %i px is %d", (d, w, x) => {
    expect(centerOffset(d, w)).toBe(x);
  });

  it("wobbleHash stays in [0, 1) and is steady", () => {
    for (const s of [0, 1, 3.7, 991, -12.5]) {
      const v = wobbleHash(s);
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThan(1);
      expect(wobbleHash(s)).toBe(v);
    }
  });

  it("pulls the ends in by at most a third of the length and frames them with 10 px", () => {
    // A third of 300 is 100, so the trim of 33 applies in full: the line runs from y 33 to 267.
    const long = connectorShape(0, 0, 0, 300, 1, 33, 33);
    expect(long.box).toEqual({ left: -10, top: 23, width: 20, height: 234 + 20 });
    // A third of 30 is 10, which replaces the trim of 33, leaving the line from y 10 to 20.
    const short = connectorShape(0, 0, 0, 30, 1, 33, 33);
    expect(short.box.top).toBeCloseTo(10 - 10);
    expect(short.box.height).toBeCloseTo(10 + 20);
    expect(long.main).toMatch(/^M 10 10 C .+, 10 244$/);
    expect(long.main).not.toBe(long.faint);
  });

  it("draws a zero-length connector without dividing by zero", () => {
    // Both ends coincide, so the length falls back to 1 and the direction is zero, leaving just
    // the 10 px frame on each side.
    const s = connectorShape(5, 5, 5, 5);
    expect(s.main).not.toMatch(/NaN/);
    expect(s.box.width).toBe(20);
  });
});
