/*
 * Pins the numbers that the stage's easing, scaling and panel height must give, edge cases
 * included; the functions take plain numbers, so nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { crewFit, dimStep, DIM_STEP_MIN_MS, panelMaxHeight } from "./stageRules";

describe("dimming", () => {
  const stepsTo = (target: number, n: number) => {
    let v = 0;
    for (let i = 0; i < n; i++) v = dimStep(v, target);
    return v;
  };

  // Each step leaves 0.92 of the gap: 0.92^8 is about 0.513, so step 8 reaches 0.487 and step 9
  // passes one half.
  it.each([
    [8, false, 0.5],
    [9, true, 0.5],
    [35, false, 0.95],
    [36, true, 0.95],
  ])("after %i steps towards 1 the value is past %s: %s", (n, past, mark) => {
    expect(stepsTo(1, n) > mark).toBe(past);
  });

  it("never steps more than about 30 times a second", () => {
    expect(1000 / DIM_STEP_MIN_MS).toBeLessThan(31.3);
    expect(1000 / DIM_STEP_MIN_MS).toBeGreaterThan(30);
  });
});

describe("crew fit", () => {
  // The fifth row has no window width, so the stage's 300 is used in its place.
  it.each([
    ["a tall phone", 390, 390, 844, 390, 1],
    ["a wide desktop", 1440, 1440, 900, 506.25, 1440 / 506.25],
    ["a stage 3.5 times the column", 3.5 * 506.25, 1440, 900, 506.25, 3],
    ["a stage narrower than the column", 200, 390, 844, 390, 1],
    ["a window without width", 300, 0, 1000, 300, 1],
    ["no window at all", 0, 0, 0, 1, 1],
  ])("%s", (_, stage, winW, winH, width, scale) => {
    const fit = crewFit(stage, winW, winH);
    expect(fit.width).toBeCloseTo(width, 6);
    expect(fit.scale).toBeCloseTo(scale, 6);
  });
});

describe("panel height", () => {
  // Second row: 180.4 - 8 - 112 is 60.4, rounded to 60. The third gives 30, raised to 48.
  it.each([
    [100, 700, 580],
    [100, 180.4, 60],
    [100, 150, 48],
    [300, 100, 48],
  ])("a screen at %i and the crew at %i give %i px", (screenTop, crewTop, max) => {
    expect(panelMaxHeight(screenTop, crewTop)).toBe(max);
  });
});
