/*
 * Checks how a notebook entry is led to a place in the reference reader. The choice itself is
 * tested on a fixed list of entries, the text folding on single strings, and the asynchronous path
 * on fixture content from which the entries are first built. Expected ids hold positions in the
 * entry list, so reordering entries changes the results.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setContentModules } from "../core/contentLoader";
import { refModules } from "./__fixtures__/refContent";
import { normalizeForRefMatch, pickRefTarget, resolveRefTarget } from "./refMatch";
import { resetRefCounts, type RefEntry } from "./subjectRefs";

const entry = (term: string, detail: string, lectureId: string): RefEntry => ({ term, detail, lectureId, lectureTitle: lectureId, from: "def" });

/**
 * Entry 1's term contains entry 0's, so a question naming the longer one matches both.
 */
const ENTRIES: RefEntry[] = [
  entry("الهرمون", "مادة كيميائية تفرزها غدة صماء وتنقل بالدم", "bio-ch2-l1"),
  entry("الهرمون المنشط", "هرمون يحفز غدة أخرى على الإفراز", "bio-ch2-l1"),
  entry("الغدة الدرقية", "غدة في الرقبة تفرز الثيروكسين", "bio-ch2-l1"),
  entry("الأنسولين", "هرمون يخفض سكر الدم", "bio-ch2-l2"),
  entry("الدعامة", "قدرة الكائن على الاحتفاظ بشكله", "bio-ch1-l1"),
  entry("الخلية الحارسه", "خلية تتحكم في فتح الثغر", "bio-ch1-l1"),
];

describe("matching a notebook entry to a reference entry", () => {
  // In the first row terms 0 and 1 both match and neither definition contains the whole answer, so
  // the longer term, 1, wins. In the second, definition 0 contains the answer, which outweighs
  // length. The last three rows match no term or title and fall back to the lecture, then to a
  // section id.
  it.each([
    ["the longer of two terms in the question", ["x", "bio", "bio-ch2-l1", "ما وظيفة الهرمون المنشط للغدة؟", "يحفز الإفراز"], "ref-entry-1"],
    [
      "the shorter one when only its definition holds the answer",
      ["x", "bio", "bio-ch2-l1", "ما الهرمون المنشط؟", "مادة كيميائية تفرزها غدة صماء"],
      "ref-entry-0",
    ],
    ["a term written with أ found as ا", ["x", "bio", "bio-ch2-l2", "ما وظيفة الانسولين؟", "خفض السكر"], "ref-entry-3"],
    ["a final ة matching ه", ["x", "bio", "bio-ch1-l1", "أين توجد الخلية الحارسة؟", "في البشرة"], "ref-entry-5"],
    ["a title naming a definition word", ["الثيروكسين", "bio", "bio-ch2-l1", "سؤال بلا مصطلح", "لا شيء"], "ref-entry-2"],
    ["no term and a title matching nothing: the lecture's first entry", ["عنوان آخر", "bio", "bio-ch2-l2", "سؤال بلا مصطلح", "لا شيء"], "ref-entry-3"],
    ["a lecture without entries: its section", ["عنوان آخر", "bio", "bio-ch9-l1", "سؤال بلا مصطلح", "لا شيء"], "ref-section-bio-ch9-l1"],
    ["no lecture: the subject's section", ["عنوان آخر", "bio", undefined, "سؤال بلا مصطلح", "لا شيء"], "ref-section-bio"],
  ] as const)("%s", (_name, [text, subject, lectureId, question, answer], id) => {
    const target = pickRefTarget(ENTRIES, text, subject, lectureId, question, answer);
    expect(target).toEqual({ entryId: id, fallback: id.startsWith("ref-section-") });
  });

  // The last row pins that the lengthening stroke stays: it lies outside the range of marks that
  // folding strips.
  it.each([
    ["الْأَنْسُولِين", "الانسولين"],
    ["إدراك  آلي", "ادراك الي"],
    ["مستشفى", "مستشفي"],
    [" Photon\tLAW ", "photon law"],
    ["ـسؤال", "ـسؤال"],
  ])("folds %s", (text, folded) => {
    expect(normalizeForRefMatch(text)).toBe(folded);
  });
});

describe("resolving through the subject's entries", () => {
  // resolveRefTarget takes no entry list but builds it from the subject id, so content must be set
  // before each test.
  beforeEach(() => {
    resetRefCounts();
    setContentModules(refModules());
  });
  afterEach(() => setContentModules(null));

  it("finds the entry's index in the built list", async () => {
    expect(await resolveRefTarget("توصيل المقاومات", "phys", "phy-ch1-l2", "ما المقصود بالتوصيل على التوالي؟", "")).toEqual({
      entryId: "ref-entry-4",
      fallback: false,
    });
  });

  // An empty list gives null here, whereas pickRefTarget alone would return the section of
  // geo-ch1-l1.
  it("gives none for a subject without entries", async () => {
    expect(await resolveRefTarget("عنوان", "geo", "geo-ch1-l1", "سؤال", "جواب")).toBeNull();
  });
});
