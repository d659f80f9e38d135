// @vitest-environment node
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const root = path.resolve(__dirname, "..");
const committed = path.join(root, "public/characters/lpc");
const committedTs = path.join(root, "src/avatar/catalogData.ts");
/**
 * Created when the module loads, so both runs share one root that afterAll can remove in a single
 * call.
 */
const temp = fs.mkdtempSync(path.join(os.tmpdir(), "gen-avatar-"));

/**
 * Runs the generator in a child process under the same Node binary. execFileSync throws on a
 * non-zero exit, so a failing generator fails the test.
 */
function run(dir: string) {
  execFileSync(process.execPath, [path.join(root, "scripts/gen-avatar.mjs"), "--out", dir, "--ts", path.join(dir, "catalogData.ts")], { stdio: "pipe" });
}

/**
 * Maps each file's path relative to dir to its SHA-256 hex, so trees under different roots can be
 * compared.
 */
function digestTree(dir: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else out.set(path.relative(dir, full), createHash("sha256").update(fs.readFileSync(full)).digest("hex"));
    }
  };
  walk(dir);
  return out;
}

afterAll(() => fs.rmSync(temp, { recursive: true, force: true }));

describe("avatar art generator", () => {
  it("writes byte-identical output on every run, equal to the committed files", () => {
    const a = path.join(temp, "a");
    const b = path.join(temp, "b");
    run(a);
    run(b);
    const first = digestTree(a);
    const second = digestTree(b);
    // Without a minimum size, two empty trees would compare as equal.
    expect(first.size).toBeGreaterThan(500);
    expect([...second]).toEqual([...first]);

    const shipped = digestTree(committed);
    // The runs put this file inside the output folder, but its committed copy lives under
    // src/avatar, so it leaves the tree comparison and is compared as text below.
    first.delete("catalogData.ts");
    expect([...shipped].sort()).toEqual([...first].sort());
    expect(fs.readFileSync(path.join(a, "catalogData.ts"), "utf8")).toBe(fs.readFileSync(committedTs, "utf8"));
  }, 120_000);

  it("writes PNGs without time or text chunks", () => {
    const dir = path.join(committed, "full/base");
    const file = path.join(dir, fs.readdirSync(dir)[0]);
    const bytes = fs.readFileSync(file);
    const chunks: string[] = [];
    // Chunks follow the 8-byte PNG signature, each with 12 bytes around its data: length, type and
    // CRC. A 13-byte IHDR at 8 puts the next chunk at 33.
    for (let at = 8; at < bytes.length; ) {
      const length = bytes.readUInt32BE(at);
      chunks.push(bytes.toString("latin1", at + 4, at + 8));
      at += 12 + length;
    }
    expect(chunks).toEqual(expect.arrayContaining(["IHDR", "IDAT", "IEND"]));
    expect(chunks.filter((c) => ["tIME", "tEXt", "iTXt", "zTXt"].includes(c))).toEqual([]);
  });
});
