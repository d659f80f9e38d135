/*
 * Runs buildSubjectRefs against fixture bundles and checks which terms survive, in what order, and
 * what the per-subject counts say afterwards. Each build walks the lectures in outline order,
 * takes candidates from every bundle and drops a term whose normalised key was already seen, so
 * the expected lists pin both order and spelling. The search cases use a small list written by
 * hand, since searchRefs needs no loaded content.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setContentModules } from "../core/contentLoader";
import { refModules } from "./__fixtures__/refContent";
import { buildSubjectRefs, refSectionLabel, refSubjectCounts, resetRefCounts, searchRefs, type RefEntry } from "./subjectRefs";

// The counts sit in a module-level Map that outlives a test, so they are cleared before each one;
// otherwise the checks for zero would depend on test order.
beforeEach(() => {
  resetRefCounts();
  setContentModules(refModules());
});
afterEach(() => setContentModules(null));

const summary = (list: RefEntry[]) => list.map((e) => [e.term, e.lectureId, e.from]);

describe("a subject's reference entries", () => {
  it("takes a lecture's picks before its paragraphs, and an earlier lecture's term before a later one's", async () => {
    // Both picks precede the paragraph term of the same lecture because candidatesOf goes through
    // the stations twice. Duplicates are matched on the trimmed, normalised term, while the entry
    // keeps the first spelling as it was written.
    expect(summary(await buildSubjectRefs("phys"))).toEqual([
      ["فرق الجهد", "phy-ch1-l1", "def_pick"],
      ["شدة التيار", "phy-ch1-l1", "def_pick"],
      ["المقاومة الكهربية", "phy-ch1-l1", "def"],
      // the diacritised spelling of the paragraph term above, and "قانون اوم" below, are dropped
      ["قانون أوم", "phy-ch1-l2", "def"],
      ["التوصيل على التوالي", "phy-ch1-l2", "def"],
      ["كثافة الفيض المغناطيسي", "phy-ch2-l1", "def"],
    ]);
  });

  it("keeps the first entry's own definition and lecture title", async () => {
    const list = await buildSubjectRefs("phys");
    expect(list[1]).toEqual({
      term: "شدة التيار",
      detail: "كمية الشحنة المارة في مقطع موصل في ثانية",
      lectureId: "phy-ch1-l1",
      lectureTitle: "التيار الكهربي",
      from: "def_pick",
    });
    expect(list.some((e) => e.term.trim() === "")).toBe(false);
  });

  it("follows the pack's outline with the pack's titles, one entry per term asked both ways", async () => {
    const list = await buildSubjectRefs("chem");
    expect(list.map((e) => e.term)).toEqual([
      "الاختزال",
      "الخام",
      "العنصر الانتقالي",
      "حالة التأكسد",
      "العامل الحفاز",
      "المادة البارامغناطيسية",
      "المادة الديامغناطيسية",
      "السبيكة",
    ]);
    // Comparing sets ignores order and repeats: it proves that these two titles, and no others,
    // reach the entries.
    expect(new Set(list.map((e) => e.lectureTitle))).toEqual(new Set(["استخلاص الحديد (الكتاب)", "العناصر الانتقالية (الكتاب)"]));
    expect(list.every((e) => e.from === "def_pick")).toBe(true);
  });

  it("gives nothing for a subject without chapters and leaves its count alone", async () => {
    // "phy" begins the physics lecture ids, but the catalog's subject id is "phys", so no chapters
    // are found for it.
    expect(await buildSubjectRefs("phy")).toEqual([]);
    expect(refSubjectCounts().map((c) => c.count)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it("gives an empty list for chemistry when neither the pack nor built-in bundles load", async () => {
    // Replaces the modules installed by beforeEach. A bundle that fails to load is skipped rather
    // than failing the build, so the result is an empty list.
    setContentModules(refModules({ pack: false }));
    expect(await buildSubjectRefs("chem")).toEqual([]);
    expect(refSubjectCounts().find((c) => c.id === "chem")?.count).toBe(0);
  });
});

describe("entry counts", () => {
  it("start at 0 for all seven catalog subjects and follow the builds", async () => {
    expect(refSubjectCounts()).toHaveLength(7);
    expect(refSubjectCounts().every((c) => c.count === 0)).toBe(true);
    await buildSubjectRefs("phys");
    const counts = refSubjectCounts();
    expect(counts.map((c) => c.id)).toEqual(["bio", "phys", "chem", "hist", "geo", "math", "eng"]);
    // The name is read back from the result itself, so this line checks the id and the count, not
    // the wording.
    expect(counts.filter((c) => c.count > 0)).toEqual([{ id: "phys", name: counts[1].name, count: 6 }]);
  });
});

describe("searching entries", () => {
  const entries: RefEntry[] = [
    { term: "Photon", detail: "a quantum of light", lectureId: "eng-u1", lectureTitle: "t", from: "def" },
    { term: "فرق الجهد", detail: "الشغل المبذول", lectureId: "phy-ch1-l1", lectureTitle: "t", from: "def" },
    { term: "الطاقة", detail: "القدرة على بذل شغل", lectureId: "phy-ch1-l1", lectureTitle: "t", from: "def" },
  ];

  // Matching is a plain substring test on term or detail. "شغل" is found inside "الشغل المبذول",
  // but "photon" misses "Photon", and "الطاقه" misses "الطاقة" because searching does not apply
  // the normalisation used for duplicates.
  it.each([
    ["a blank query", "  ", ["Photon", "فرق الجهد", "الطاقة"]],
    ["a query with two inner spaces", "  فرق  الجهد ", ["فرق الجهد"]],
    ["a definition word", "شغل", ["فرق الجهد", "الطاقة"]],
    ["the exact case", "Photon", ["Photon"]],
    ["another case", "photon", []],
    ["a folded spelling", "الطاقه", []],
  ])("%s", (_name, query, terms) => {
    expect(searchRefs(entries, query).map((e) => e.term)).toEqual(terms);
  });

  it("returns the list itself for an empty query", () => {
    // toBe checks identity: the caller receives its own array, not a copy, so changing the result
    // would change the source.
    expect(searchRefs(entries, "")).toBe(entries);
  });
});

describe("section titles", () => {
  // "toString" exists on every plain object's prototype. The own-property check makes it fall back
  // to the default label instead of returning an inherited function.
  it.each([
    ["bio", "تعريفات ومصطلحات"],
    ["phys", "قوانين ووحدات"],
    ["eng", "مفردات وتعابير"],
    ["phy", "مصطلحات وتعريفات"],
    ["toString", "مصطلحات وتعريفات"],
  ])("%s", (id, label) => {
    expect(refSectionLabel(id)).toBe(label);
  });
});
