// @vitest-environment node
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { createRequire } from "node:module";
import { afterAll, describe, expect, it } from "vitest";

// pngjs ships without type declarations; only its synchronous reader is used here.
const { PNG } = createRequire(import.meta.url)("pngjs") as {
  PNG: { sync: { read(buf: Buffer): { width: number; height: number; data: Buffer } } };
};

const root = path.resolve(__dirname, "..");
const committed = path.join(root, "public", "sprites", "bosses");
const temp = fs.mkdtempSync(path.join(os.tmpdir(), "boss-sprites-"));
const NAMES = ["slime-boss.png", "bat-boss.png", "coyote-boss.png"];

afterAll(() => fs.rmSync(temp, { recursive: true, force: true }));

describe("the boss pictures", () => {
  it("rerun to the committed bytes", () => {
    execFileSync(process.execPath, [path.join(root, "scripts", "gen-boss-sprites.mjs"), "--out", temp], { stdio: "pipe" });
    expect(fs.readdirSync(temp).sort()).toEqual([...NAMES].sort());
    for (const name of NAMES) expect(fs.readFileSync(path.join(temp, name)).equals(fs.readFileSync(path.join(committed, name))), name).toBe(true);
  });

  it.each(NAMES)("%s is a square 35 × 35 PNG: a creature on a transparent ground, each different", (name) => {
    const png = PNG.sync.read(fs.readFileSync(path.join(committed, name)));
    expect([png.width, png.height]).toEqual([35, 35]);
    const alpha = (x: number, y: number) => png.data[(y * 35 + x) * 4 + 3];
    for (const [x, y] of [[0, 0], [34, 0], [0, 34], [34, 34]]) expect(alpha(x, y)).toBe(0);
    let drawn = 0;
    for (let y = 0; y < 35; y++) for (let x = 0; x < 35; x++) if (alpha(x, y) === 255) drawn++;
    // A figure that fills a good part of its box, not a speck and not a square.
    expect(drawn).toBeGreaterThan(35 * 35 * 0.35);
    expect(drawn).toBeLessThan(35 * 35 * 0.95);
    const others = NAMES.filter((n) => n !== name).map((n) => fs.readFileSync(path.join(committed, n)));
    for (const other of others) expect(other.equals(fs.readFileSync(path.join(committed, name)))).toBe(false);
  });
});
