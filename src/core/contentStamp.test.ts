/*
 * Checks how a pack's stamps are sorted into first-seen and changed subjects. The accepted texts
 * are passed in as an argument, so no case has to prepare storage. A table compares subject ids
 * only; a separate case pins the whole entry of a changed subject.
 */
import { describe, expect, it } from "vitest";
import { compareStamps } from "./contentStamp";

/**
 * Only the hash varies, so two stamps differ by it alone: s("a") is written out as "book:2025 -
 * 2026:a".
 */
const s = (contentHash: string) => ({ bookId: "book", edition: "2025 - 2026", contentHash, stampedAt: "2026-01-01" });

describe("compareStamps", () => {
  // In the last row a plain lookup on {} would find the inherited toString function and report a
  // change; the own-property check makes it first seen.
  it.each([
    ["none accepted: first seen", { chem: s("a") }, {}, ["chem"], []],
    ["equal: nothing to do", { chem: s("a") }, { chem: "book:2025 - 2026:a" }, [], []],
    ["different: changed", { chem: s("b") }, { chem: "book:2025 - 2026:a" }, [], ["chem"]],
    ["a malformed stamp is skipped, the others still count", { bad: { bookId: 1 }, chem: s("b"), nul: null }, { chem: "x", bad: "y" }, [], ["chem"]],
    ["an inherited name is not an accepted stamp", { toString: s("a") }, {}, ["toString"], []],
  ])("%s", (_case, stamps, accepted, firstSeen, changed) => {
    const out = compareStamps(stamps, accepted);
    expect(out.firstSeen.map((e) => e.subjectId)).toEqual(firstSeen);
    expect(out.changed.map((e) => e.subjectId)).toEqual(changed);
  });

  it("names a changed subject by the catalog and carries the new stamp text", () => {
    expect(compareStamps({ bio: s("c") }, { bio: "old" }).changed).toEqual([
      { subjectId: "bio", subjectName: "علم الأحياء", currentStamp: "book:2025 - 2026:c" },
    ]);
  });
});
