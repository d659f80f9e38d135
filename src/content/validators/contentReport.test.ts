/*
 * Runs the content report on a small fixture lecture and checks its printed lines: the option
 * length shares, the problem count and the optional problem list.
 */
import { describe, expect, it } from "vitest";
import { FX, qualityFixture } from "./__fixtures__/qualityLecture";
import { contentReport } from "./contentReport";

describe("the content report", () => {
  it("gives each lecture's and the course's share of right options that are the uniquely longest", () => {
    const f = qualityFixture();
    const text = contentReport(f.content, f.cases).split("\n");
    // Two of the eight right options are the uniquely longest, hence 25%; with one lecture the
    // course line repeats the figures.
    expect(text).toContainEqual(expect.stringMatching(new RegExp(`^${FX} +8 +2 +25%$`)));
    expect(text).toContainEqual(expect.stringMatching(/^course +8 +2 +25%$/));
    expect(text).toContain("Quality problems: 0");
  });

  it("counts the problems by rule, and lists them when asked", () => {
    const f = qualityFixture();
    // Emptying the lecture's rows leaves its written item without a case, which is the one problem
    // expected below.
    f.cases[FX] = [];
    const text = contentReport(f.content, f.cases, { problems: true }).split("\n");
    expect(text).toContain("Quality problems: 1");
    expect(text).toContainEqual(expect.stringMatching(/^ {2}caseMissing +1 {2}the written item has no row/));
    expect(text.at(-1)).toMatch(new RegExp(`^${FX} · .+ bank write 0: caseMissing: `));
  });
});
