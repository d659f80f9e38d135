/*
 * Pins the course catalog to an agreed table and to rules for its ids, colours and wording, then
 * checks the lookup functions. The reward table is parsed once into expectedChapters, which serves
 * both the reward comparison and the order check. Physics needs care throughout: its subject id is
 * "phys", but its chapter and lecture ids start with "phy", and contentSubjectId bridges the two.
 * A deliberate change to the catalog therefore usually needs the matching table or bound here
 * changed with it.
 */
import { describe, expect, it } from "vitest";
import {
  ALL_CATALOG_LECTURES,
  SUBJECT_CATALOG,
  catalogLecturesOf,
  contentSubjectId,
  findCatalogLecture,
  findCatalogPlace,
  findCatalogSubject,
} from "./catalog";

// The course table as agreed: chapter, then each lecture as id minutes/coins/xp.
const REWARDS = `
bio-ch1 | bio-ch1-l1 14/60/90, bio-ch1-l2 16/70/100
bio-ch2 | bio-ch2-l1 16/70/100, bio-ch2-l2 15/70/100
bio-ch3 | bio-ch3-l1 16/70/100, bio-ch3-l2 15/70/100
bio-ch4 | bio-ch4-l1 15/70/100, bio-ch4-l2 16/80/110
bio-ch5 | bio-ch5-l1 16/70/100, bio-ch5-l2 15/70/100
bio-ch6 | bio-ch6-l1 16/70/100, bio-ch6-l2 15/70/100
bio-ch7 | bio-ch7-l1 15/70/100, bio-ch7-l2 15/70/100
phy-ch1 | phy-ch1-l1 15/70/100, phy-ch1-l2 17/75/110
phy-ch2 | phy-ch2-l1 15/70/100
phy-ch3 | phy-ch3-l1 16/75/110
phy-ch4 | phy-ch4-l1 14/70/100
phy-ch5 | phy-ch5-l1 15/70/100
phy-ch6 | phy-ch6-l1 15/70/100
phy-ch7 | phy-ch7-l1 14/70/100
phy-ch8 | phy-ch8-l1 14/70/100
chem-ch1 | chem-ch1-l1 14/70/100, chem-ch1-l2 13/70/100, chem-ch1-l3 16/80/110
chem-ch2 | chem-ch2-l1 15/70/100, chem-ch2-l2 14/70/100
chem-ch3 | chem-ch3-l1 15/70/100, chem-ch3-l2 14/70/100
chem-ch4 | chem-ch4-l1 15/70/100, chem-ch4-l2 14/70/100, chem-ch4-l3 13/70/100
chem-ch5 | chem-ch5-l1 14/70/100, chem-ch5-l2 13/70/100, chem-ch5-l3 14/70/100, chem-ch5-l4 13/70/100
hist-ch1 | hist-ch1-l1 16/75/100
hist-ch2 | hist-ch2-l1 16/75/100, hist-ch2-l2 15/70/100
hist-ch3 | hist-ch3-l1 16/75/100, hist-ch3-l2 15/70/100
hist-ch4 | hist-ch4-l1 15/70/100, hist-ch4-l2 16/75/100
hist-ch5 | hist-ch5-l1 15/70/100
hist-ch6 | hist-ch6-l1 14/70/100
hist-ch7 | hist-ch7-l1 16/75/100, hist-ch7-l2 15/70/100
hist-ch8 | hist-ch8-l1 14/70/100
geo-ch0 | geo-ch0-l1 13/65/90
geo-ch1 | geo-ch1-l1 14/70/100, geo-ch1-l2 14/70/100, geo-ch1-l3 14/70/100, geo-ch1-l4 15/70/100
geo-ch2 | geo-ch2-l1 14/70/100, geo-ch2-l2 14/70/100, geo-ch2-l3 15/70/100, geo-ch2-l4 14/70/100, geo-ch2-l5 14/70/100
geo-ch3 | geo-ch3-l1 14/70/100, geo-ch3-l2 14/70/100
geo-ch4 | geo-ch4-l1 14/70/100, geo-ch4-l2 14/70/100
math-ch1 | math-ch1-l1 15/70/100, math-ch1-l2 15/70/100
math-ch2 | math-ch2-l1 15/70/100, math-ch2-l2 14/70/100, math-ch2-l3 15/70/100
math-ch3 | math-ch3-l1 14/70/100, math-ch3-l2 14/70/100
math-ch4 | math-ch4-l1 14/70/100, math-ch4-l2 15/70/100
math-ch5 | math-ch5-l1 14/70/100, math-ch5-l2 15/70/100, math-ch5-l3 14/70/100
math-ch6 | math-ch6-l1 14/70/100, math-ch6-l2 15/70/100, math-ch6-l3 14/70/100
eng-ch1 | eng-ch1-l1 15/70/100
eng-ch2 | eng-ch2-l1 15/70/100
eng-ch3 | eng-ch3-l1 15/70/100
eng-ch4 | eng-ch4-l1 15/70/100
eng-ch5 | eng-ch5-l1 15/70/100
eng-ch6 | eng-ch6-l1 15/70/100
eng-ch7 | eng-ch7-l1 15/70/100
eng-ch8 | eng-ch8-l1 15/70/100
eng-ch9 | eng-ch9-l1 15/70/100
eng-ch10 | eng-ch10-l1 15/70/100
eng-ch11 | eng-ch11-l1 15/70/100
eng-ch12 | eng-ch12-l1 15/70/100
eng-ch13 | eng-ch13-l1 13/75/100
eng-ch14 | eng-ch14-l1 13/75/100
eng-ch15 | eng-ch15-l1 13/75/100
eng-ch16 | eng-ch16-l1 13/75/100
`;

/**
 * The trim matters: the template starts and ends with a newline, which would otherwise yield empty
 * lines with no lectures to split.
 */
const expectedChapters = REWARDS.trim()
  .split("\n")
  .map((line) => {
    const [chapter, rest] = line.split(" | ");
    const lectures = rest.split(", ").map((entry) => {
      const [id, nums] = entry.split(" ");
      // The order is minutes, coins, xp: "14/60/90" becomes 14, 60 and 90. They are converted to
      // numbers because toEqual does not treat "14" and 14 as equal.
      const [minutes, coinReward, xpReward] = nums.split("/").map(Number);
      return { id, minutes, coinReward, xpReward };
    });
    return { chapter, lectures };
  });

/**
 * The tuple order must match the array built in the shape test below. The chapter counts add up to
 * 55 and the lecture counts to 94, the totals checked separately, so adding a lecture means
 * changing both places as well as REWARDS.
 */
const SUBJECTS: [string, string, string, string, string, number, number][] = [
  // id, name, color, deep, icon, chapters, lectures
  ["bio", "علم الأحياء", "#7fae7a", "#54744f", "dna", 7, 14],
  ["phys", "الفيزياء", "#8aa8d8", "#5a74a8", "atom", 8, 9],
  ["chem", "الكيمياء", "#e0a06a", "#b0703a", "flask", 5, 14],
  ["hist", "التاريخ", "#b88aad", "#8a6a8a", "scroll", 8, 12],
  ["geo", "الجغرافيا", "#7fb5a8", "#54857a", "globe", 5, 14],
  ["math", "الرياضيات التطبيقية", "#c9a06a", "#9a703a", "calculator", 6, 15],
  ["eng", "English", "#a8c8e8", "#6a8ab8", "book", 16, 16],
];

const lecturesOfSubject = (s: (typeof SUBJECT_CATALOG)[number]) => s.chapters.flatMap((c) => c.lectures);
/**
 * Spreading counts code points and not UTF-16 units, so a character outside the basic plane counts
 * once. Combining marks still count one each.
 */
const len = (text: string) => [...text].length;

describe("contentSubjectId", () => {
  it.each([
    ["phys", "phy"],
    ["phy", "phy"],
    ["chem", "chem"],
    ["bio", "bio"],
    ["eng", "eng"],
    ["", ""],
    ["PHYS", "PHYS"],
    ["unknown", "unknown"],
  ])("%j → %j", (input, out) => {
    // Of these inputs just "phys" changes. Matching is case-sensitive, and unknown or empty ids
    // come back as they are.
    expect(contentSubjectId(input)).toBe(out);
  });
});

describe("SUBJECT_CATALOG shape", () => {
  it("holds the seven subjects in order with their fixed fields", () => {
    expect(
      SUBJECT_CATALOG.map((s) => [
        s.id,
        s.name,
        s.color,
        s.deep,
        s.icon,
        s.chapters.length,
        lecturesOfSubject(s).length,
      ]),
    ).toEqual(SUBJECTS);
  });

  it("has 55 chapters and 94 distinct lectures", () => {
    expect(SUBJECT_CATALOG.flatMap((s) => s.chapters)).toHaveLength(55);
    const ids = ALL_CATALOG_LECTURES.map((l) => l.id);
    expect(ids).toHaveLength(94);
    // The length alone would still be 94 if one id replaced another by mistake; the set size
    // exposes such a duplicate.
    expect(new Set(ids).size).toBe(94);
  });

  it("gives every chapter and lecture the minutes and rewards of the course table", () => {
    // Each lecture is cut down to the four fields the table holds, since toEqual would fail on the
    // extra titles and summaries.
    const actual = SUBJECT_CATALOG.flatMap((s) =>
      s.chapters.map((c) => ({
        chapter: c.id,
        lectures: c.lectures.map(({ id, minutes, coinReward, xpReward }) => ({ id, minutes, coinReward, xpReward })),
      })),
    );
    expect(actual).toEqual(expectedChapters);
  });

  it("prefixes chapter ids with the content key and lecture ids with their chapter", () => {
    for (const s of SUBJECT_CATALOG) {
      s.chapters.forEach((c) => {
        expect(c.id).toMatch(new RegExp(`^${contentSubjectId(s.id)}-ch\\d+$`));
        // Lecture numbers must run from 1 without gaps in array order, so inserting a lecture in
        // the middle of a chapter shifts the ids after it.
        c.lectures.forEach((l, i) => expect(l.id).toBe(`${c.id}-l${i + 1}`));
      });
    }
  });

  it("numbers chapters from 1, geography's introduction from 0", () => {
    for (const s of SUBJECT_CATALOG) {
      // Geography's five chapters are therefore ch0 to ch4, while a subject with five others, such
      // as chemistry, has ch1 to ch5.
      const first = s.id === "geo" ? 0 : 1;
      expect(s.chapters.map((c) => c.id)).toEqual(
        s.chapters.map((_, i) => `${contentSubjectId(s.id)}-ch${i + first}`),
      );
    }
  });

  it("writes colours as # and six lower-case hex digits", () => {
    for (const s of SUBJECT_CATALOG) {
      expect(s.color).toMatch(/^#[0-9a-f]{6}$/);
      expect(s.deep).toMatch(/^#[0-9a-f]{6}$/);
    }
  });
});

describe("course text", () => {
  it.each(SUBJECT_CATALOG.map((s) => [s.id, s] as const))("%s keeps titles, summaries and tagline within their lengths", (_, s) => {
    expect(len(s.tagline)).toBeGreaterThanOrEqual(14);
    expect(len(s.tagline)).toBeLessThanOrEqual(24);
    // Failing lectures are collected instead of asserted one by one, so a single run reports them
    // all. Both length bounds are inclusive. Leaving off the last character lets the closing full
    // stop pass, but a full stop earlier in the summary fails even inside a decimal number. A
    // title may hold such marks, though not at its end.
    const bad = lecturesOfSubject(s).filter(
      (l) =>
        len(l.title) < 9 ||
        len(l.title) > 46 ||
        len(l.summary) < 13 ||
        len(l.summary) > 44 ||
        !l.summary.endsWith(".") ||
        // one sentence: no other end mark before the final full stop
        /[.؟?!]/.test(l.summary.slice(0, -1)) ||
        l.title !== l.title.trim() ||
        /[.؟?!]$/.test(l.title),
    );
    // The message names each failing lecture with its title and summary lengths, which shows at
    // once whether a bound was crossed.
    expect(bad.map((l) => `${l.id} ${len(l.title)} ${len(l.summary)}`)).toEqual([]);
  });

  it("keeps every text free of doubled or stray spaces", () => {
    const texts = SUBJECT_CATALOG.flatMap((s) => [
      s.name,
      s.tagline,
      ...s.chapters.flatMap((c) => [c.title, ...c.lectures.flatMap((l) => [l.title, l.summary])]),
    ]);
    // An empty text equals its own trim and holds no double space, so it needs its own test.
    expect(texts.filter((t) => t !== t.trim() || t.includes("  ") || t === "")).toEqual([]);
  });

  it("writes Arabic subjects in Arabic and English in Latin letters", () => {
    for (const s of SUBJECT_CATALOG) {
      for (const l of lecturesOfSubject(s)) {
        // English allows no character of the Arabic block anywhere. The other subjects need an
        // Arabic character before the first Latin letter, in either case, so a Latin symbol later
        // in the text is fine. Because title and summary are joined, it is the title that normally
        // decides this.
        if (s.id === "eng") expect(`${l.title} ${l.summary}`).not.toMatch(/[\u0600-\u06ff]/);
        else expect(`${l.title} ${l.summary}`).toMatch(/^[^a-z]*[\u0600-\u06ff]/i);
      }
    }
  });

  it("titles chapters with their word and ordinal, a colon and a topic", () => {
    // English has no entry because its branch below never reads this map.
    const word: Record<string, string> = {
      bio: "الفصل",
      phys: "الفصل",
      hist: "الفصل",
      chem: "الباب",
      geo: "الوحدة",
      math: "الوحدة",
    };
    for (const s of SUBJECT_CATALOG) {
      s.chapters.forEach((c, i) => {
        if (s.id === "eng") {
          // Indexes 0 to 11 are "Unit 1" to "Unit 12" with a topic; indexes 12 to 15 are "Review
          // 1" to "Review 4", and the end anchor forbids anything after the number.
          expect(c.title).toMatch(i < 12 ? new RegExp(`^Unit ${i + 1}: \\S`) : new RegExp(`^Review ${i - 11}$`));
        } else if (s.id === "geo" && i === 0) {
          expect(c.title).not.toMatch(/^الوحدة/);
        } else {
          // The ordinal must be a single word, since \S+ cannot cross a space. Which ordinal it is
          // goes unchecked here.
          expect(c.title).toMatch(new RegExp(`^${word[s.id]} \\S+: \\S`));
        }
      });
    }
  });

  it("names each review lecture after its number and the themes it brings back", () => {
    const eng = findCatalogSubject("eng")!;
    // After the slice the index starts again at 0, so eng-ch13 is Review 1. The first two themes
    // must be one word each; the third may be longer.
    eng.chapters.slice(12).forEach((c, i) => {
      expect(c.lectures[0].title).toMatch(new RegExp(`^Review ${i + 1}: \\S+, \\S+ and \\S`));
    });
  });

  // Titles that the lecture bundles and full texts carry over word for word
  // have tighter forms there.
  it.each([
    ["bio-ch1-l1", 11, 36],
    ["bio-ch1-l2", 11, 36],
    ["bio-ch2-l1", 11, 36],
    ["bio-ch2-l2", 11, 36],
    ["phy-ch1-l1", 25, 37],
    ["phy-ch1-l2", 25, 37],
    ["phy-ch2-l1", 25, 37],
    ["phy-ch3-l1", 25, 37],
    ["phy-ch4-l1", 25, 37],
    ...["geo-ch0-l1", "geo-ch1-l2", "geo-ch1-l3", "geo-ch2-l2", "geo-ch2-l4", "geo-ch2-l5", "geo-ch3-l1", "geo-ch3-l2", "geo-ch4-l1", "geo-ch4-l2"].map(
      (id) => [id, 16, 46] as [string, number, number],
    ),
    ...ALL_CATALOG_LECTURES.filter((l) => l.id.startsWith("eng-")).map((l) => [l.id, 10, 46] as [string, number, number]),
  ])("%s title has %i to %i characters", (id, min, max) => {
    // An unknown id makes this line throw, so a renamed lecture fails the test instead of slipping
    // through.
    const t = findCatalogLecture(id)!.title;
    expect(len(t)).toBeGreaterThanOrEqual(min);
    expect(len(t)).toBeLessThanOrEqual(max);
  });

  it("keeps digits out of titles that full texts write in Arabic-Indic digits", () => {
    for (const id of ["hist-ch1-l1", ...catalogLecturesOf("geo").map((l) => l.id)]) {
      // Just ASCII digits are refused; a title already written with Arabic-Indic digits would
      // pass.
      expect(findCatalogLecture(id)!.title).not.toMatch(/[0-9]/);
    }
  });

  it("gives the first chemistry lecture an alef with hamza", () => {
    // Either hamza form is accepted, above or below the alef. The check has to read the raw title,
    // because normalizeArabic folds both forms to a bare alef.
    expect(findCatalogLecture("chem-ch1-l1")!.title).toMatch(/[أإ]/);
  });
});

describe("lookups", () => {
  it("lists every lecture in catalog order", () => {
    expect(ALL_CATALOG_LECTURES.map((l) => l.id)).toEqual(expectedChapters.flatMap((c) => c.lectures.map((l) => l.id)));
    // The two ends are also spelled out by hand, so they do not depend on the table being parsed
    // correctly.
    expect(ALL_CATALOG_LECTURES[0].id).toBe("bio-ch1-l1");
    expect(ALL_CATALOG_LECTURES.at(-1)!.id).toBe("eng-ch16-l1");
  });

  it("finds a lecture with its subject, chapter and place", () => {
    const place = findCatalogPlace("phy-ch2-l1")!;
    expect(place.subject.id).toBe("phys");
    expect(place.chapter.id).toBe("phy-ch2");
    // The index follows the chapter's own number and not its array position: phy-ch2 sits at
    // position 1 but gives 2, and geo-ch0 at position 0 gives 0.
    expect(place.index).toBe(2);
    expect(findCatalogPlace("geo-ch0-l1")!.index).toBe(0);
    expect(findCatalogLecture("chem-ch5-l4")!.minutes).toBe(13);
  });

  // These are near misses: the catalog id "phys" where lecture ids use "phy", a third lecture in
  // chapters that have two, a seventh chapter where there are six, and a chapter id in place of a
  // lecture id.
  it.each(["phys-ch1-l1", "chem-ch2-l3", "chem-ch3-l3", "math-ch7-l1", "", "bio-ch1"])(
    "finds nothing for %j",
    (id) => {
      expect(findCatalogLecture(id)).toBeUndefined();
      expect(findCatalogPlace(id)).toBeUndefined();
    },
  );

  it("lists a subject's lectures by catalog id only", () => {
    expect(catalogLecturesOf("phys")).toHaveLength(9);
    // The content key is not accepted here, and an unmatched subject gives an empty list, whereas
    // findCatalogSubject gives undefined.
    expect(catalogLecturesOf("phy")).toEqual([]);
    expect(findCatalogSubject("math")!.name).toBe("الرياضيات التطبيقية");
    expect(findCatalogSubject("nope")).toBeUndefined();
  });
});
