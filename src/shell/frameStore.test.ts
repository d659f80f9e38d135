/*
 * Exercises the frame store through localStorage itself: tests plant raw text under the record
 * keys, call the store, then compare either its answer or the text left behind. This covers
 * damaged records, grants that must not repeat, and changes made behind the store's back. The
 * mystery roll is pinned by fixed user and time values, as its result follows from the seed alone.
 * Several tests count on starting with empty records.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_FRAME_SPEC } from "../avatar/frameCatalog";
import {
  addOwnedFrame,
  ensureDefaultFrameOwned,
  ensureEarnedFramesOwned,
  FRAME_CUSTOM_KEY,
  FRAME_EQUIPPED_KEY,
  FRAME_OWNED_KEY,
  frameSpecFor,
  getCustomFrames,
  getEquippedFrame,
  getOwnedFrames,
  mysterySeed,
  ownsFrame,
  rollMysteryFrame,
  setEquippedFrame,
} from "./frameStore";
import { mulberry32 } from "../core/random";

/**
 * Reads the raw text past the store, so a test can tell a skipped write from a rewrite that reads
 * back the same.
 */
const storedOwned = () => localStorage.getItem(FRAME_OWNED_KEY);

describe("the frame store", () => {
  it("starts with the wooden frame and nothing owned, then owns the default", () => {
    // The equipped frame falls back to the default even while the owned list is empty; the two
    // records are independent until the default is granted.
    expect(getEquippedFrame()).toBe("frame-wood");
    expect(getOwnedFrames()).toEqual([]);
    ensureDefaultFrameOwned();
    expect(storedOwned()).toBe('["frame-wood"]');
    ensureDefaultFrameOwned();
    expect(getOwnedFrames()).toEqual(["frame-wood"]);
  });

  it.each([
    ['{"0":"frame-wood"}', []],
    ["not json [", []],
    ['"frame-wood"', []],
    ['["frame-wood", 7, null]', ["frame-wood"]],
  ])("reads the owned list %s as %j", (raw, list) => {
    localStorage.setItem(FRAME_OWNED_KEY, raw);
    expect(getOwnedFrames()).toEqual(list);
  });

  it("adds an owned id only once, leaving the stored text alone", () => {
    // The spaces matter: writing the list again as JSON would drop them, so unchanged text proves
    // that no write happened.
    const raw = '[ "frame-wood" ]';
    localStorage.setItem(FRAME_OWNED_KEY, raw);
    expect(addOwnedFrame("frame-wood")).toBe(false);
    expect(storedOwned()).toBe(raw);
    expect(addOwnedFrame("frame-duck")).toBe(true);
    expect(getOwnedFrames()).toEqual(["frame-wood", "frame-duck"]);
    expect(ownsFrame("frame-duck")).toBe(true);
  });

  it("keeps the equipped id as plain text, unknown ids unchanged, empty text as the default", () => {
    setEquippedFrame("frame-polaroid");
    expect(localStorage.getItem(FRAME_EQUIPPED_KEY)).toBe("frame-polaroid");
    // An id is checked only for being non-empty text, not against the catalogue, so an unknown one
    // comes back as stored.
    localStorage.setItem(FRAME_EQUIPPED_KEY, "frame-nowhere");
    expect(getEquippedFrame()).toBe("frame-nowhere");
    localStorage.setItem(FRAME_EQUIPPED_KEY, "");
    expect(getEquippedFrame()).toBe("frame-wood");
  });

  it.each([
    [29, []],
    [30, ["frame-cert"]],
    [45, ["frame-cert"]],
  ])("grants the certificate for a longest streak of %i", (longest, list) => {
    ensureEarnedFramesOwned(longest);
    // The second call shows the grant can be repeated without a duplicate. At 29, one short of the
    // threshold, both calls leave the list empty.
    ensureEarnedFramesOwned(longest);
    expect(getOwnedFrames()).toEqual(list);
  });

  it("reads every change another writer made, with no copy in memory", () => {
    localStorage.setItem(FRAME_OWNED_KEY, '["frame-wood"]');
    expect(ownsFrame("frame-ice")).toBe(false);
    // Setting the item directly stands in for another writer. The same page gets no storage event
    // for it, so only a fresh read can find the new id.
    localStorage.setItem(FRAME_OWNED_KEY, '["frame-wood","frame-ice"]');
    expect(ownsFrame("frame-ice")).toBe(true);
  });
});

describe("custom frames", () => {
  it("keeps only fully valid stored specs; a dropped id falls back to its derivation", () => {
    localStorage.setItem(
      FRAME_CUSTOM_KEY,
      JSON.stringify({
        "frame-custom-zz": { border: "cyan", accent: "sunset-orange", glow: "scan", corner: "line" },
        "frame-custom-ab": { border: "chalk", accent: "ice-blue", glow: "pulse", corner: "bevel" },
        "frame-custom-cd": "cyan",
      }),
    );
    expect(getCustomFrames()).toEqual({ "frame-custom-ab": { border: "chalk", accent: "ice-blue", glow: "pulse", corner: "bevel" } });
    // All four fields differ from the stored ones: a spec that fails the check is dropped whole,
    // with no field carried over into the derived one.
    expect(frameSpecFor("frame-custom-zz")).toEqual({ border: "wood", accent: "garden-moss", glow: "none", corner: "dots" });
    expect(frameSpecFor("frame-custom-ab")).toEqual({ border: "chalk", accent: "ice-blue", glow: "pulse", corner: "bevel" });
  });

  it.each(["[1,2]", "oops", "null"])("reads %s as no custom frames", (raw) => {
    localStorage.setItem(FRAME_CUSTOM_KEY, raw);
    expect(getCustomFrames()).toEqual({});
    expect(frameSpecFor("frame-custom-")).toEqual(DEFAULT_FRAME_SPEC);
  });
});

describe("the mystery roll", () => {
  it("draws the duck for player at 1700000000000 and appends it, then calls the same roll a duplicate", () => {
    // This seed is above 2147483647, so it also covers the unsigned shift: without it the XOR
    // would give the negative number -478369024.
    expect(mysterySeed("player", 1700000000000)).toBe(3816598272);
    expect(mulberry32(3816598272)() * 100).toBeCloseTo(58.59, 2);
    localStorage.setItem(FRAME_OWNED_KEY, '["frame-wood"]');
    const first = rollMysteryFrame("player", 1700000000000);
    expect(first).toMatchObject({ entry: { id: "frame-duck" }, duplicate: false });
    expect(getOwnedFrames()).toEqual(["frame-wood", "frame-duck"]);
    // The same user and millisecond give the same seed and so the same frame, which is now owned
    // and is not appended again.
    const again = rollMysteryFrame("player", 1700000000000);
    expect(again).toMatchObject({ entry: { id: "frame-duck" }, duplicate: true });
    expect(getOwnedFrames()).toEqual(["frame-wood", "frame-duck"]);
  });

  it("never draws the certificate and spreads over the three rarities", () => {
    const seen = new Set<string>();
    for (let t = 0; t < 2000; t++) {
      // The owned list grows during the loop but has no influence on the draw, which receives only
      // the seed.
      const r = rollMysteryFrame("seed", t * 7919).entry!;
      seen.add(r.rarity);
      expect(r.id).not.toBe("frame-cert");
    }
    expect([...seen].sort()).toEqual(["common", "legendary", "rare"]);
  });
});
