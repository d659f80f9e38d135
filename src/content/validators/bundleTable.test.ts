/*
 * Holds the real biology table to its expectations, then shows that the validator notices damage.
 * The first block expects an empty problem list from validateBundleTable and pins titles, key
 * order and the layout that expectedStations derives from the rows. The second block spoils one
 * thing at a time in a clone of the first lecture and looks for a message that starts with the
 * right place and wording. BIO_COURSE_COMPLETE decides whether the real table is checked whole or
 * only for the lectures it already holds.
 */
import { describe, expect, it } from "vitest";
import type { BundleTable, LectureBundle } from "../../core/bundle";
import { SUBJECT_CATALOG } from "../../core/catalog";
import { BIO_BUNDLES } from "../bundles/bio";
import { BIO_BUNDLE_EXPECTATIONS, BIO_COURSE_COMPLETE } from "./bioExpectations";
import { expectedStations, validateBundleTable } from "./bundleTable";

const partial = !BIO_COURSE_COMPLETE;

describe("the biology bundles", () => {
  it("keep every row of their expectations", () => {
    expect(validateBundleTable(BIO_BUNDLES, BIO_BUNDLE_EXPECTATIONS, { partial })).toEqual([]);
  });

  it("hold the lectures in catalog order", () => {
    const order = BIO_BUNDLE_EXPECTATIONS.lectures.map((r) => r.lectureId);
    // Both sides are arrays, so toEqual compares order as well as membership; string keys such as
    // these come back in insertion order.
    expect(Object.keys(BIO_BUNDLES)).toEqual(partial ? order.filter((id) => id in BIO_BUNDLES) : order);
  });

  it("carry the catalog's title in the first four lectures and a title of their own in the others", () => {
    // Flattening the chapters makes the index below count lectures across the whole course, not
    // within a chapter.
    const catalog = SUBJECT_CATALOG.find((s) => s.id === "bio")!.chapters.flatMap((c) => c.lectures);
    Object.values(BIO_BUNDLES).forEach((b) => {
      const entry = catalog.find((l) => l.id === b.lectureId)!;
      const own = catalog.indexOf(entry) >= 4;
      // Checks both directions: indexes 0 to 3 must equal the catalog title, and from index 4 on
      // an equal title fails.
      expect(b.title === entry.title, b.lectureId).toBe(!own);
    });
  });

  // Station numbers run on through the lecture. In bio-ch1-l1 the first section has four stations
  // (0 to 3), the second five because it closes with an error station (4 to 8), so the third opens
  // at 9.
  it.each([
    ["bio-ch1-l1", ["s1-st0", "s1-st3", "s2-st4", "s2-st8", "s3-st9", "s3-st12"]],
    ["bio-ch2-l1", ["s1-st0", "s2-st4", "s2-st8", "s3-st9", "s3-st13"]],
    ["bio-ch2-l2", ["s1-st0", "s2-st4", "s2-st8"]],
    ["bio-ch3-l2", ["s1-st0", "s1-st4", "s2-st5", "s2-st8"]],
    ["bio-ch7-l1", ["s1-st0", "s1-st3", "s2-st4", "s2-st7"]],
  ])("lay out %s with the station numbers of its row", (id, samples) => {
    const row = BIO_BUNDLE_EXPECTATIONS.lectures.find((r) => r.lectureId === id)!;
    const layout = expectedStations(row).map((s) => s.id);
    for (const suffix of samples) expect(layout).toContain(`${id}-${suffix}`);
  });

  it("plan 150 stations in 34 sections over the course", () => {
    const all = BIO_BUNDLE_EXPECTATIONS.lectures.flatMap(expectedStations);
    // The three totals hang together: 34 sections with four fixed stations give 136, and 14 error
    // stations bring that to 150.
    expect(all).toHaveLength(150);
    expect(new Set(all.map((s) => s.sectionId)).size).toBe(34);
    expect(all.filter((s) => s.type === "error")).toHaveLength(14);
  });
});

// Each fault is made in a copy of the first lecture; the message names the lecture and the station.
const broken = (mutate: (b: LectureBundle) => void): BundleTable => {
  // The deep clone keeps each fault out of the shared table, so the cases stay independent of each
  // other and of their order.
  const b = structuredClone(BIO_BUNDLES["bio-ch1-l1"]);
  mutate(b);
  return { "bio-ch1-l1": b };
};
const station = (b: LectureBundle, id: string) => b.stations.find((s) => s.id === `bio-ch1-l1-${id}`)!;
/**
 * The type argument is an unchecked cast; each case must name the shape its station's first item
 * really has.
 */
const firstItem = <T,>(b: LectureBundle, id: string) => station(b, id).pool[0].data as T;

describe("a broken bundle", () => {
  // Each row gives the fault's name, the change and the start of the expected message. The void
  // operator discards the value of an assignment or call, so the arrows return nothing.
  it.each<[string, (b: LectureBundle) => void, string]>([
    ["a missing station", (b) => void (b.stations = b.stations.filter((s) => s.id !== "bio-ch1-l1-s2-st8")), "bio-ch1-l1 · bio-ch1-l1-s2-st8: error station missing"],
    ["a fill sentence with two gaps", (b) => void (firstItem<{ sentence: string }>(b, "s1-st1").sentence += " ثم ___ أيضا."), "bio-ch1-l1 · bio-ch1-l1-s1-st1 #0: sentence needs exactly one «___» gap"],
    ["a fill gap of four underscores", (b) => void (firstItem<{ sentence: string }>(b, "s2-st5").sentence = "تتغلظ جدر الخلايا الاسكلرنشيمية بمادة ____ فتموت."), "bio-ch1-l1 · bio-ch1-l1-s2-st5 #0: sentence needs exactly one «___» gap"],
    ["a chip that is not the blank", (b) => void (firstItem<{ answer: number }>(b, "s1-st1").answer = 0), "bio-ch1-l1 · bio-ch1-l1-s1-st1 #0: chip at 0 is not the blank"],
    ["a quiz item with three options", (b) => void firstItem<{ options: string[] }>(b, "s1-st3").options.pop(), "bio-ch1-l1 · bio-ch1-l1-s1-st3 #0: options: 3, expected 4"],
    ["a fourth quiz item", (b) => void station(b, "s3-st12").pool.push(station(b, "s3-st12").pool[0]), "bio-ch1-l1 · bio-ch1-l1-s3-st12: quiz items: 4, expected 3"],
    ["a wrong sentence that is not the last", (b) => void firstItem<{ sentences: unknown[] }>(b, "s2-st8").sentences.reverse(), "bio-ch1-l1 · bio-ch1-l1-s2-st8: the last sentence is not marked wrong"],
    ["a cut definition where none is cut", (b) => void (firstItem<{ pairs: { def: string }[] }>(b, "s1-st2").pairs[0].def = "ما يحفظ للكائن…"), "bio-ch1-l1 · bio-ch1-l1-s1-st2: cut definitions: 1, expected 0"],
    ["a concept that changes inside a section", (b) => void (station(b, "s1-st3").concept = "مفهوم آخر للدعامة هنا"), "bio-ch1-l1 · bio-ch1-l1-s1-st3: concept differs within section"],
    ["a reading station marked medium", (b) => void (station(b, "s3-st9").difficulty = "medium"), "bio-ch1-l1 · bio-ch1-l1-s3-st9: difficulty medium, expected easy"],
    ["a definition without its summary", (b) => {
      // The expected message names ¶0, so this case relies on the reading opening with a
      // definition.
      const para = firstItem<{ paras: Record<string, unknown>[] }>(b, "s1-st0").paras[0];
      delete para.summary;
    }, "bio-ch1-l1 · bio-ch1-l1-s1-st0 ¶0: summary is missing or empty"],
    ["a text with a trailing space", (b) => void (firstItem<{ callout: string }>(b, "s2-st4").callout += " "), "bio-ch1-l1 · bio-ch1-l1-s2-st4: callout has surrounding spaces"],
    ["other rewards", (b) => void (b.coinReward = 70), "bio-ch1-l1: rewards 70/90, expected 60/90"],
    ["a number in Arabic-Indic digits", (b) => void (firstItem<{ callout: string }>(b, "s1-st0").callout += " ٣"), "bio-ch1-l1 · bio-ch1-l1-s1-st0: pool[0].data.callout breaks the text rules"],
  ])("with %s is refused", (_, mutate, message) => {
    const problems = validateBundleTable(broken(mutate), BIO_BUNDLE_EXPECTATIONS, { partial: true });
    // One fault can raise several messages: removing s2-st8 also shifts every later station by one
    // place. So a single matching start is enough, and the full list is printed on failure.
    expect(problems.some((m) => m.startsWith(message)), problems.join("\n")).toBe(true);
  });

  it("a lecture missing from a complete table is named", () => {
    // Without partial all rows are visited, so the absent ones are reported one by one beside the
    // message about the lecture list.
    const problems = validateBundleTable({ "bio-ch1-l1": BIO_BUNDLES["bio-ch1-l1"] }, BIO_BUNDLE_EXPECTATIONS);
    expect(problems).toContain("bio-ch7-l2: lecture missing");
  });
});
