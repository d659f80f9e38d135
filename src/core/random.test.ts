/*
 * Exercises the shuffle, pick, seeded generator and hash helpers. Constant draw functions make the
 * results predictable by hand, passed either as an argument or through setRandom, which replaces
 * the source used when no argument is given.
 */
import { describe, expect, it } from "vitest";
import { setRandom } from "./clock";
import { fnv1a, mulberry32, pickRandom, shuffled } from "./random";

describe("random helpers", () => {
  it("shuffled keeps the input and its elements", () => {
    const input = [1, 2, 3, 4, 5];
    const out = shuffled(input, mulberry32(1));
    expect(input).toEqual([1, 2, 3, 4, 5]);
    expect([...out].sort()).toEqual(input);
    expect(shuffled([])).toEqual([]);
  });

  it("shuffled follows Fisher-Yates from the last index down", () => {
    // r always 0: every i swaps with 0
    expect(shuffled([1, 2, 3], () => 0)).toEqual([2, 3, 1]);
    // r just below 1: every i swaps with itself
    expect(shuffled([1, 2, 3], () => 0.999)).toEqual([1, 2, 3]);
  });

  it("pickRandom", () => {
    expect(pickRandom([])).toBeUndefined();
    // 0.5 × 3 is 1.5, which rounds down to index 1.
    expect(pickRandom(["a", "b", "c"], () => 0.5)).toBe("b");
  });

  it("draws from the shared random seam when no source is given", () => {
    setRandom(() => 0);
    // Index 2 swaps with 0 to give [3, 2, 1], then index 1 swaps with 0 to give [2, 3, 1].
    expect(shuffled([1, 2, 3])).toEqual([2, 3, 1]);
    expect(pickRandom(["a", "b", "c"])).toBe("a");
    setRandom(() => 0.99);
    expect(pickRandom(["a", "b", "c"])).toBe("c");
    expect(shuffled(["x"])).toEqual(["x"]);
  });

  it("mulberry32 is repeatable and fnv1a matches known values", () => {
    const a = mulberry32(42);
    const b = mulberry32(42);
    // Each generator keeps its own state, so drawing from one does not advance the other.
    expect([a(), a(), a()]).toEqual([b(), b(), b()]);
    // With no characters to mix in, the hash is the starting basis itself.
    expect(fnv1a("")).toBe(0x811c9dc5);
    expect(fnv1a("a")).toBe(0xe40c292c);
  });

  it.each([
    ["abc", undefined, 0x1a47e90b],
    ["abc", 0x89abcdef, 0x9f8cac41],
    ["", 0x89abcdef, 0x89abcdef],
  ])("fnv1a(%j) from basis %s", (text, basis, expected) => {
    expect(fnv1a(text, basis)).toBe(expected);
  });

  it("mulberry32(1) starts with the published value", () => {
    expect(mulberry32(1)()).toBe(0.6270739405881613);
  });
});
