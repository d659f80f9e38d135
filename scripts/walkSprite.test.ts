/*
 * Decodes the walking sprite's PNG and checks its pixels, so a sheet with the wrong size, an empty
 * frame or a figure that never moves fails the run. The sheet is read once while the suite is
 * collected, and the tests look at its alpha channel alone, not at colours.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// pngjs ships without type declarations; only its synchronous reader is used here.
const { PNG } = createRequire(import.meta.url)("pngjs") as {
  PNG: { sync: { read(buf: Buffer): { width: number; height: number; data: Buffer } } };
};

const FILE = join(__dirname, "..", "public", "sprites", "char_walk_right.png");

describe("the tower map's walking sprite", () => {
  const png = PNG.sync.read(readFileSync(FILE));
  // Pixels lie row by row at four bytes each, alpha last: at width 256, pixel (32, 1) is byte (256
  // + 32) * 4 + 3 = 1155.
  const alpha = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];
  const frame = (f: number) => {
    const cells: number[] = [];
    for (let y = 0; y < 32; y++) for (let x = 0; x < 32; x++) cells.push(alpha(f * 32 + x, y));
    return cells.join(",");
  };

  it("is a strip of eight 32 × 32 frames", () => {
    expect([png.width, png.height]).toEqual([256, 32]);
  });

  it("draws a figure in every frame on a transparent ground, and the frames move", () => {
    const frames = Array.from({ length: 8 }, (_, f) => frame(f));
    for (const f of frames) expect(f.split(",").some((a) => a !== "0")).toBe(true);
    for (let f = 0; f < 8; f++) expect(alpha(f * 32, 0)).toBe(0);
    // Equal frames collapse in the set, so repeated poses are fine while at least four differ.
    expect(new Set(frames).size).toBeGreaterThan(3);
  });
});
