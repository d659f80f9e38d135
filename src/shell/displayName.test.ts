/*
 * Checks that a name is greeted by its first word, and that blank or exactly generic names fall
 * back.
 */
import { describe, expect, it } from "vitest";
import { displayName } from "./displayName";

describe("displayName", () => {
  it.each([
    ["", "يا بطل"],
    ["   ", "يا بطل"],
    ["طالب", "يا بطل"],
    ["أحمد علي", "أحمد"],
    ["  سارة   محمود ", "سارة"],
    ["طالب مجتهد", "طالب"],
  ])("%j is addressed as %s", (name, shown) => {
    expect(displayName(name)).toBe(shown);
  });
});
