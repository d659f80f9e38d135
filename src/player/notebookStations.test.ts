/*
 * Pins the two string rules for notebook station ids: the test for the "nb-" prefix, which is
 * case-sensitive and anchored at the start, and the cut that recovers the entry key.
 */
import { describe, expect, it } from "vitest";
import { isNotebookStation, notebookKeyOfStation } from "./notebookStations";

describe("notebook stations", () => {
  it.each([
    ["nb-bio-ch1-l1::abc", true],
    ["nb-", true],
    ["bio-ch1-l1-s1-st0", false],
    ["NB-x", false],
    ["xnb-x", false],
    ["", false],
  ])("%j is a notebook station: %s", (id, expected) => {
    expect(isNotebookStation(id)).toBe(expected);
  });

  // Only one prefix comes off, so "nb-nb-x" keeps its inner "nb-".
  it.each([
    ["nb-bio-ch1-l1::abc", "bio-ch1-l1::abc"],
    ["nb-nb-x", "nb-x"],
    ["nb-", ""],
  ])("the key of %j is %j", (id, key) => {
    expect(notebookKeyOfStation(id)).toBe(key);
  });

  it("never throws on a value that is not text", () => {
    expect(isNotebookStation(undefined as unknown as string)).toBe(false);
    expect(notebookKeyOfStation(null as unknown as string)).toBe("");
  });
});
