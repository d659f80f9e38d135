/*
 * Exercises the full-lecture loader, first against the real catalogs and then against fake sources
 * swapped in per test. The fakes show how missing gates are filled from the bank, and that a
 * failing or malformed catalog gives null instead of an error. Mocks that fail only once prove
 * that a later call loads afresh.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FullLecture } from "../content/catalogs/format";
import { FIXTURE_GATE, sheetFullLecture } from "./__fixtures__/sheetLecture";
import { loadFullLecture, setFullLectureSources } from "./fullLectureLoader";

// Puts the real catalogs back, so that fakes do not leak into the next test.
afterEach(() => setFullLectureSources(null));

describe("loadFullLecture", () => {
  it("loads a biology lecture from its catalog, every section with its gate question", async () => {
    const lecture = await loadFullLecture("bio-ch1-l1");
    expect(lecture?.id).toBe("bio-ch1-l1");
    // Needed because every() on an empty list is true and would let a lecture without sections
    // pass.
    expect(lecture?.sections.length).toBeGreaterThan(0);
    expect(lecture?.sections.every((s) => s.gate && s.gate.options.length === 4)).toBe(true);
  });

  // "phys" is not a listed prefix ("phy" is), "__proto__" and "constructor" are stopped by the
  // own-key check, and "bio-ch99-l9" has a good prefix but no lecture.
  it.each(["phys-ch1-l1", "xyz-ch1-l1", "__proto__-ch1-l1", "constructor", "bio-ch99-l9", ""])("answers null for %j", async (id) => {
    expect(await loadFullLecture(id)).toBeNull();
  });

  it("looks up the gate bank for sections that carry no gate of their own", async () => {
    const plain = sheetFullLecture();
    // Strips the fixture's own gate, so both sections must ask the bank.
    const sections = plain.sections.map(({ gate: _gate, ...rest }) => rest);
    const lectures = vi.fn(async (): Promise<FullLecture[]> => [{ ...plain, sections }]);
    // The bank knows only the second section; the first must come back without a gate. The bank is
    // loaded once per lecture, not once per section.
    const gates = vi.fn(async () => (id: string) => (id.endsWith("-s2") ? FIXTURE_GATE : undefined));
    setFullLectureSources({ bio: { lectures, gates } });
    const out = await loadFullLecture(plain.id);
    expect(out?.sections.map((s) => s.gate)).toEqual([undefined, FIXTURE_GATE]);
    expect(gates).toHaveBeenCalledTimes(1);
  });

  it("answers null when the catalog or its gate bank fails, and loads again on the next call", async () => {
    // The first call fails on the catalog, the second on the gates, the third succeeds.
    const lectures = vi
      .fn(async (): Promise<FullLecture[]> => [sheetFullLecture()])
      .mockRejectedValueOnce(new Error("chunk failed"));
    // Both sources start together, so gates also runs during the first call; it needs one success
    // queued there for its failure to land on the second.
    const gates = vi
      .fn(async () => () => undefined)
      .mockResolvedValueOnce(() => undefined)
      .mockRejectedValueOnce(new Error("gates failed"));
    setFullLectureSources({ bio: { lectures, gates } });
    expect(await loadFullLecture("bio-ch1-l1")).toBeNull();
    expect(await loadFullLecture("bio-ch1-l1")).toBeNull();
    expect((await loadFullLecture("bio-ch1-l1"))?.id).toBe("bio-ch1-l1");
    expect(lectures).toHaveBeenCalledTimes(3);
  });

  it("answers null when a catalog module holds no list", async () => {
    // An empty object stands where the list should be, which the loader's array check turns into
    // null.
    setFullLectureSources({ chem: { lectures: async () => ({}) as unknown as FullLecture[] } });
    expect(await loadFullLecture("chem-ch1-l1")).toBeNull();
  });
});
