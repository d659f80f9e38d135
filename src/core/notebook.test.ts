/*
 * Pins down the mistake notebook through its exported functions. Misses enter by recordMistake or
 * recordChoiceMistake, practice answers find them again by the key from notebookKey, and entries
 * that become learned feed day and week counts kept under a second storage key. Retry lists,
 * lecture questions and weakness scores are then derived from the entries. Tests that use storage
 * expect an empty notebook and empty counts at their start, and most pass fixed times so that
 * order and dates are exact. The last group feeds damaged and random stored values to the same
 * functions.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { SUBJECT_CATALOG } from "./catalog";
import { setNow } from "./clock";
import {
  LEARNED_STATS_STORAGE_KEY,
  NOTEBOOK_STORAGE_KEY,
  catalogLectureTitle,
  clearNotebook,
  isoWeekKey,
  listMistakes,
  markNotebookAnswer,
  markNotebookLearned,
  notebookKey,
  notebookQuestionsForLecture,
  notebookStats,
  recordChoiceMistake,
  recordMistake,
  retryableMistakes,
  subjectOfLecture,
  weakestLecture,
  weaknessByLecture,
  weaknessBySubject,
  type MistakeRecord,
  type NotebookEntry,
} from "./notebook";
import { readJson, readRaw, setStorageBackend, throwingStorage, writeRaw } from "./storage";

/** Local noon of a calendar date, so the tests hold in any time zone. */
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();
/**
 * Offsets of milliseconds or seconds from this noon stay within one day and one ISO week, so the
 * day and week counts of those tests agree.
 */
const T0 = noon(2026, 3, 2); // a Monday

/**
 * The right answer is one of four options, so an entry made from the defaults can be retried; a
 * test overrides a field to break that condition or to change the key.
 */
const mistake = (over: Partial<MistakeRecord> = {}): MistakeRecord => ({
  lectureId: "bio-ch1-l1",
  source: "tower",
  kind: "recall",
  question: "ما وظيفة الخشب؟",
  options: ["نقل الماء", "نقل الغذاء", "التكاثر", "الدعامة فقط"],
  wrongChoice: "نقل الغذاء",
  correctAnswer: "نقل الماء",
  ...over,
});

// Titles are the catalog's to change; take one from it.
const firstLecture = SUBJECT_CATALOG[0].chapters[0].lectures[0];

/**
 * Reads the saved array directly, in stored order, where listMistakes would give its own order.
 */
const stored = () => readJson(NOTEBOOK_STORAGE_KEY) as NotebookEntry[];

describe("subjectOfLecture", () => {
  // The subject is the text before the first dash, with "phy" turned into "phys". An id without a
  // dash is taken whole, so "physics" stays as it is, and a missing id falls under "general".
  it.each([
    ["bio-ch2-l1", "bio"],
    ["phy-ch1-l1", "phys"],
    ["chem-ch5-l4", "chem"],
    ["geo-ch0-l1", "geo"],
    ["physics", "physics"],
    ["", "general"],
    [undefined, "general"],
    [null, "general"],
  ])("%s → %s", (id, subject) => {
    expect(subjectOfLecture(id)).toBe(subject);
  });
});

describe("notebookKey", () => {
  // A key joins subject, lecture id and question with bars. Runs of white space in the question,
  // line breaks included, become one space and the ends are trimmed, so the same question laid out
  // differently lands on the same entry.
  it.each([
    ["bio-ch1-l1", "ما  وظيفة\n الميتوكوندريا؟ ", "bio|bio-ch1-l1|ما وظيفة الميتوكوندريا؟"],
    ["phy-ch1-l1", "السؤال", "phys|phy-ch1-l1|السؤال"],
    [undefined, "سؤال بلا محاضرة", "general|unknown|سؤال بلا محاضرة"],
    ["", "x", "general|unknown|x"],
  ])("%s / %j", (lecture, question, key) => {
    expect(notebookKey(lecture, question)).toBe(key);
  });

  it("keeps only the first 160 code units of the folded question", () => {
    // Folding must come before the cut. Folded, the text has 100 + 1 + 100 = 201 units and is cut
    // to 160; cutting the raw text first would spend units on extra spaces and leave only 156
    // after folding.
    const long = "  " + "أ".repeat(100) + "   " + "ب".repeat(100);
    const part = notebookKey("bio-ch1-l1", long).split("|")[2];
    expect(part).toHaveLength(160);
    expect(part).toBe(("أ".repeat(100) + " " + "ب".repeat(100)).slice(0, 160));
  });
});

describe("catalogLectureTitle", () => {
  it("finds catalog titles and nothing else", () => {
    expect(catalogLectureTitle(firstLecture.id)).toBe(firstLecture.title);
    expect(catalogLectureTitle("bio-ch99-l1")).toBeUndefined();
    expect(catalogLectureTitle(undefined)).toBeUndefined();
    // The name of an inherited object method must count as unknown, just like an id that is not in
    // the catalog.
    expect(catalogLectureTitle("toString")).toBeUndefined();
  });
});

describe("recordMistake", () => {
  it("keeps one entry per key and updates it on a second miss", () => {
    recordMistake(mistake({ explanation: "الخشب ينقل الماء", pageRef: "ص ١٢" }), T0);
    // The extra spaces fold away, so this hits the same key. The newer wrong choice and kind
    // replace the old ones, while the explanation, page reference and options survive because this
    // miss brings none; firstAt keeps the time of the first miss.
    recordMistake(
      mistake({ question: "  ما   وظيفة الخشب؟", wrongChoice: "التكاثر", kind: "confusion", lectureTitle: "عنوان آخر", options: undefined }),
      T0 + 5000,
    );
    const list = listMistakes();
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      key: "bio|bio-ch1-l1|ما وظيفة الخشب؟",
      subject: "bio",
      question: "ما وظيفة الخشب؟",
      misses: 2,
      wrongChoice: "التكاثر",
      kind: "confusion",
      explanation: "الخشب ينقل الماء",
      pageRef: "ص ١٢",
      options: mistake().options,
      firstAt: T0,
      lastAt: T0 + 5000,
      learned: false,
      correctStreak: 0,
    });
    // The first miss had no title, and the one sent with the second miss is not taken over.
    expect(list[0].lectureTitle).toBeUndefined();
  });

  it("keeps the same question of two lectures apart and files lecture-less ones under general", () => {
    recordMistake(mistake(), T0);
    recordMistake(mistake({ lectureId: "bio-ch1-l2" }), T0);
    recordMistake(mistake({ lectureId: undefined }), T0);
    recordMistake(mistake({ lectureId: "phy-ch1-l1" }), T0);
    // The lecture id is part of the key, so equal questions from different lectures never merge.
    // New entries are stored in the order they were recorded.
    expect(stored().map((e) => [e.subject, e.key])).toEqual([
      ["bio", "bio|bio-ch1-l1|ما وظيفة الخشب؟"],
      ["bio", "bio|bio-ch1-l2|ما وظيفة الخشب؟"],
      ["general", "general|unknown|ما وظيفة الخشب؟"],
      ["phys", "phys|phy-ch1-l1|ما وظيفة الخشب؟"],
    ]);
  });

  it.each([[""], ["   \n "]])("records nothing for the blank question %j", (q) => {
    recordMistake(mistake({ question: q }), T0);
    // Null shows that nothing was written at all, not even an empty list.
    expect(readRaw(NOTEBOOK_STORAGE_KEY)).toBeNull();
  });

  it("takes the time from the clock when none is given", () => {
    setNow(() => T0 + 42);
    recordMistake(mistake());
    expect(listMistakes()[0].lastAt).toBe(T0 + 42);
  });

  it("evicts the entry with the oldest last miss when the 241st arrives", () => {
    // Stored order differs from time order, so the eviction must sort.
    for (let i = 0; i < 240; i++) recordMistake(mistake({ question: `سؤال ${i}` }), T0 + (i === 7 ? -1 : i) * 1000);
    // The limit is inclusive: 240 entries all stay, and only the next new key forces one out.
    expect(stored()).toHaveLength(240);
    recordMistake(mistake({ question: "سؤال جديد" }), T0 + 999_999);
    const keys = stored().map((e) => e.question);
    expect(keys).toHaveLength(240);
    // Question 7 was stamped T0 - 1000, a second before question 0, though it was stored eighth.
    // Dropping the first stored entry would lose question 0 instead.
    expect(keys).not.toContain("سؤال 7");
    expect(keys).toContain("سؤال 0");
    expect(keys).toContain("سؤال جديد");
  });

  it("ignores a failed write", () => {
    setStorageBackend(() => throwingStorage(localStorage, { write: true }));
    expect(() => recordMistake(mistake(), T0)).not.toThrow();
  });
});

describe("recordChoiceMistake", () => {
  // Both `picked` and `answer` are indexes into the options. With three options, 9 and -1 point at
  // nothing and become a dash, and a missing kind becomes "recall".
  it.each([
    ["picked and right options", { picked: 2, answer: 0 }, "ج", "أ", "recall"],
    ["missing indexes give a dash", { picked: 9, answer: -1 }, "—", "—", "recall"],
    ["kind kept when given", { picked: 1, answer: 0, kind: "confusion" as const }, "ب", "أ", "confusion"],
  ])("%s", (_name, over, wrong, right, kind) => {
    // No title or explanation is passed, so the title must come from the catalog by lecture id and
    // the hint must stand in for the explanation.
    recordChoiceMistake({ lectureId: firstLecture.id, source: "game", question: "س", options: ["أ", "ب", "ج"], hint: "تلميح", ...over }, T0);
    expect(listMistakes()[0]).toMatchObject({
      wrongChoice: wrong,
      correctAnswer: right,
      kind,
      lectureTitle: firstLecture.title,
      explanation: "تلميح",
      source: "game",
    });
  });

  it("prefers a given title and explanation", () => {
    // The catalog title and the hint are only fallbacks; values given by the caller win over both.
    recordChoiceMistake(
      { lectureId: "bio-ch1-l1", lectureTitle: "عنوان", source: "boss", question: "س", options: ["أ", "ب"], picked: 1, answer: 0, explanation: "شرح", hint: "تلميح" },
      T0,
    );
    expect(listMistakes()[0]).toMatchObject({ lectureTitle: "عنوان", explanation: "شرح" });
  });
});

describe("practice answers", () => {
  // Must be built from the same lecture and question as the defaults of `mistake`, or the answers
  // below would find no entry.
  const key = notebookKey("bio-ch1-l1", "ما وظيفة الخشب؟");

  it("learns after two rights in a row, once", () => {
    recordMistake(mistake(), T0);
    // learnedNow reports the change, not the state: it is false at streak 1, true at 2, and false
    // again at 3 because the entry is already learned. Right answers leave lastAt at T0, and the
    // learned total grows by one only.
    expect(markNotebookAnswer(key, true, T0 + 1)).toEqual({ learnedNow: false });
    expect(markNotebookAnswer(key, true, T0 + 2)).toEqual({ learnedNow: true });
    expect(markNotebookAnswer(key, true, T0 + 3)).toEqual({ learnedNow: false });
    expect(listMistakes()[0]).toMatchObject({ learned: true, correctStreak: 3, lastAt: T0 });
    expect(notebookStats(T0)).toEqual({ total: 1, thisWeek: 1, weekBest: 1, today: 1 });
  });

  it("right, wrong, right stays unlearned with a streak of 1 and one more miss", () => {
    recordMistake(mistake(), T0);
    markNotebookAnswer(key, true, T0 + 1);
    markNotebookAnswer(key, false, T0 + 2);
    markNotebookAnswer(key, true, T0 + 3);
    // The wrong answer sets the streak back to 0, adds a miss and moves lastAt to T0 + 2; the
    // right answer after it lifts the streak to 1 but leaves lastAt alone.
    expect(listMistakes()[0]).toMatchObject({ learned: false, correctStreak: 1, misses: 2, lastAt: T0 + 2 });
  });

  it("a wrong answer unlearns a learned entry, and so does a new miss", () => {
    recordMistake(mistake(), T0);
    markNotebookLearned(key, T0);
    markNotebookAnswer(key, false, T0 + 1);
    expect(listMistakes()[0]).toMatchObject({ learned: false, correctStreak: 0 });
    markNotebookLearned(key, T0 + 2);
    recordMistake(mistake(), T0 + 3);
    // Three misses: the first record, the wrong practice answer and the new record. Learned
    // entries keep their key, so a later miss reopens the old entry instead of adding another.
    expect(listMistakes()[0]).toMatchObject({ learned: false, misses: 3 });
  });

  it("returns null for an unknown key and stores nothing", () => {
    // Null tells an unknown key apart from a known entry that was not learned by this answer.
    expect(markNotebookAnswer("bio|x|y", true, T0)).toBeNull();
    expect(readRaw(NOTEBOOK_STORAGE_KEY)).toBeNull();
  });

  it("marks learned at once, counting only the first time", () => {
    recordMistake(mistake(), T0);
    markNotebookLearned(key, T0);
    markNotebookLearned(key, T0);
    // Marking by hand sets the learned flag without inventing a streak, and the second call must
    // not raise the total again.
    expect(listMistakes()[0]).toMatchObject({ learned: true, correctStreak: 0 });
    expect(notebookStats(T0).total).toBe(1);
  });

  it("clearing the notebook keeps the learned counts", () => {
    recordMistake(mistake(), T0);
    markNotebookLearned(key, T0);
    clearNotebook();
    expect(listMistakes()).toEqual([]);
    // The counts live under their own storage key, so emptying the notebook leaves them in place.
    expect(notebookStats(T0).total).toBe(1);
  });
});

describe("learned counts by day and ISO week", () => {
  // An ISO week belongs to the year that holds its Thursday. 1 January 2021 is a Friday whose
  // Thursday is 31 December, hence 2020-W53; 30 December 2024 is a Monday whose Thursday is 2
  // January, hence 2025-W01.
  it.each([
    [noon(2021, 1, 1), "2020-W53"],
    [noon(2024, 12, 30), "2025-W01"],
    [noon(2026, 1, 1), "2026-W01"],
    [noon(2026, 1, 29), "2026-W05"],
  ])("week key of %i is %s", (at, week) => {
    expect(isoWeekKey(at)).toBe(week);
  });

  // Each number makes a different question and so a different key. Reusing a number would reopen
  // an old entry rather than add a new one.
  const learnAt = (i: number, at: number) => {
    recordMistake(mistake({ question: `سؤال ${i}` }), at);
    markNotebookLearned(notebookKey("bio-ch1-l1", `سؤال ${i}`), at);
  };

  it("starts a new week on Monday and keeps the best week", () => {
    const sunday = noon(2026, 3, 8);
    const monday = noon(2026, 3, 9);
    learnAt(1, sunday);
    learnAt(2, sunday);
    learnAt(3, monday);
    // Two entries learned on Sunday set the best week at 2; Monday opens a new week with 1, which
    // does not beat it.
    expect(notebookStats(monday)).toEqual({ total: 3, thisWeek: 1, weekBest: 2, today: 1 });
    // Asked about Sunday afterwards, the week count is 0 because Monday's week has taken its
    // place, but Sunday's own day count of 2 is still kept.
    expect(notebookStats(sunday)).toMatchObject({ thisWeek: 0, today: 2 });
    expect(notebookStats(noon(2026, 3, 16))).toMatchObject({ thisWeek: 0, today: 0, weekBest: 2 });
  });

  it("drops day counts older than 21 days", () => {
    // This day is 21 days old on 22 March and 22 days old on 23 March, so the third call takes it
    // past the limit.
    learnAt(1, noon(2026, 3, 1));
    learnAt(2, noon(2026, 3, 22));
    learnAt(3, noon(2026, 3, 23));
    const days = (readJson(LEARNED_STATS_STORAGE_KEY) as { days: Record<string, number> }).days;
    expect(Object.keys(days).sort()).toEqual(["2026-03-22", "2026-03-23"]);
  });

  it("reads stats without a numeric total as the default", () => {
    // The text "5" is not converted. The whole value falls back to the default, so the valid best
    // week of 9 and the 4 stored for T0's own day are ignored too.
    writeRaw(LEARNED_STATS_STORAGE_KEY, JSON.stringify({ learnedTotal: "5", weekBest: 9, days: { "2026-03-02": 4 } }));
    expect(notebookStats(T0)).toEqual({ total: 0, thisWeek: 0, weekBest: 0, today: 0 });
  });
});

describe("retryable mistakes and lecture questions", () => {
  // Besides the plain entries, each of the others fails one condition for a retry: a single
  // option, no options, a right answer outside the options, or already learned. The entry from the
  // other lecture has spaces around its right answer, which must still match an option.
  const seed = () => {
    recordMistake(mistake({ question: "مرة" }), T0 + 3);
    recordMistake(mistake({ question: "مرتين" }), T0 + 1);
    recordMistake(mistake({ question: "مرتين" }), T0 + 2);
    recordMistake(mistake({ question: "خيار واحد", options: ["نقل الماء"] }), T0 + 4);
    recordMistake(mistake({ question: "مكتوبة", options: undefined }), T0 + 5);
    recordMistake(mistake({ question: "الإجابة خارج الخيارات", correctAnswer: "غير ذلك" }), T0 + 6);
    recordMistake(mistake({ question: "محاضرة أخرى", lectureId: "bio-ch2-l1", correctAnswer: " نقل الغذاء " }), T0 + 7);
    recordMistake(mistake({ question: "متعلمة" }), T0 + 8);
    markNotebookLearned(notebookKey("bio-ch1-l1", "متعلمة"), T0 + 8);
  };

  it("keeps open entries whose right answer is among at least two options, most missed first", () => {
    seed();
    // Two misses come first; the two entries with one miss follow with the newer first, T0 + 7
    // before T0 + 3.
    expect(retryableMistakes(10).map((e) => e.question)).toEqual(["مرتين", "محاضرة أخرى", "مرة"]);
    expect(retryableMistakes().length).toBe(3);
    // The limit cuts the list after sorting, so a limit of 1 gives the most missed entry.
    expect(retryableMistakes(1).map((e) => e.question)).toEqual(["مرتين"]);
  });

  it("skips entries whose options are not all texts", () => {
    // Written as raw text to get a number among the options. The right answer is present and there
    // are two options, so only the 5 can rule the entry out.
    writeRaw(
      NOTEBOOK_STORAGE_KEY,
      JSON.stringify([{ key: "k", question: "س", options: ["أ", 5], correctAnswer: "أ", misses: 1, lastAt: 1 }]),
    );
    expect(retryableMistakes()).toEqual([]);
  });

  it("turns a lecture's entries into choice questions", () => {
    seed();
    recordMistake(mistake({ question: "بشرح", explanation: "شرح", correctAnswer: "  التكاثر " }), T0 + 9);
    const qs = notebookQuestionsForLecture("bio-ch1-l1", 5);
    // Same order as the retry list, limited to one lecture: two misses first, then T0 + 9 before
    // T0 + 3.
    expect(qs.map((q) => q.data.question)).toEqual(["مرتين", "بشرح", "مرة"]);
    // The answer is an index: the right text, once trimmed, is the third option, so 2. The one
    // stored explanation serves as both explanation and hint.
    expect(qs[1]).toEqual({
      key: notebookKey("bio-ch1-l1", "بشرح"),
      data: { question: "بشرح", options: mistake().options, answer: 2, explanation: "شرح", hint: "شرح" },
    });
    expect(notebookQuestionsForLecture("bio-ch1-l1").length).toBe(3);
    expect(notebookQuestionsForLecture("bio-ch2-l1")[0].data.answer).toBe(1);
  });
});

describe("weakness", () => {
  // Gives each made-up entry its own key, so several entries of one lecture stay separate.
  let serial = 0;
  const entry = (lectureId: string | undefined, misses: number, over: Partial<NotebookEntry> = {}): NotebookEntry => ({
    key: `${lectureId}|${serial++}`,
    subject: subjectOfLecture(lectureId),
    lectureId,
    source: "tower",
    kind: "recall",
    question: "س",
    wrongChoice: "أ",
    correctAnswer: "ب",
    misses,
    correctStreak: 0,
    learned: false,
    firstAt: 0,
    lastAt: 0,
    ...over,
  });

  // The scores fit one point for each entry of a known kind plus 1.5 for each miss after the
  // first: three misses give 1 + 2 × 1.5 = 4. An entry of unknown kind with two misses earns only
  // the 1.5. Here 1 is green, 1.5 and 2 are yellow, and 4 is red.
  it.each<[string, NotebookEntry[], number, string]>([
    ["one entry missed three times", [entry("bio-ch1-l1", 3)], 4, "red"],
    ["one entry missed once", [entry("bio-ch1-l1", 1)], 1, "green"],
    ["two entries missed once", [entry("bio-ch1-l1", 1), entry("bio-ch1-l1", 1)], 2, "yellow"],
    ["one confusion and one speed", [entry("bio-ch1-l1", 1, { kind: "confusion" }), entry("bio-ch1-l1", 1, { kind: "speed" })], 2, "yellow"],
    ["an unknown kind counts only its repeats", [entry("bio-ch1-l1", 2, { kind: "other" as never })], 1.5, "yellow"],
  ])("%s", (_name, list, score, level) => {
    expect(weaknessByLecture(list)["bio-ch1-l1"]).toMatchObject({ score, level });
  });

  it("counts kinds, repeats and open entries per lecture in first-appearance order", () => {
    const list = [
      entry("phy-ch2-l1", 1, { kind: "confusion", learned: true }),
      entry("bio-ch1-l1", 2),
      entry(undefined, 5),
      entry("phy-ch2-l1", 3),
    ];
    const map = weaknessByLecture(list);
    expect(Object.keys(map)).toEqual(["phy-ch2-l1", "bio-ch1-l1"]);
    // The learned entry still counts towards its kind and the score, but not as unlearned. Repeats
    // are 0 + 2, so the score is 2 + 2 × 1.5 = 5. The entry without a lecture gets no record,
    // whatever its misses.
    expect(map["phy-ch2-l1"]).toEqual({
      lectureId: "phy-ch2-l1",
      recall: 1,
      confusion: 1,
      speed: 0,
      repeated: 2,
      unlearned: 1,
      score: 5,
      level: "red",
    });
  });

  it("sums lectures into chapters and subjects; the worst chapter sets the subject's worst level", () => {
    const list = [
      entry("phy-ch1-l1", 1),
      entry("phy-ch1-l2", 1),
      entry("phy-ch2-l1", 1),
      entry("bio-ch1-l1", 1),
    ];
    const map = weaknessBySubject(list);
    expect(Object.keys(map)).toEqual(["phys", "bio"]);
    // Three entries of one point each give 3. Chapter ch1 has two of them and is yellow, ch2 has
    // one and is green, so the worst level is yellow. Subjects use the mapped name "phys", while
    // chapter keys keep the "phy" of the lecture id.
    expect(map.phys).toMatchObject({ subject: "phys", recall: 3, score: 3, level: "yellow", worstLevel: "yellow" });
    expect(Object.keys(map.phys.chapters)).toEqual(["phy-ch1", "phy-ch2"]);
    expect(map.phys.chapters["phy-ch1"]).toMatchObject({ lectureId: "phy-ch1", recall: 2, level: "yellow" });
    expect(map.phys.chapters["phy-ch2"]).toMatchObject({ recall: 1, level: "green" });
    expect(map.bio).toMatchObject({ level: "green", worstLevel: "green" });
  });

  it("gives ids that name object built-ins records of their own", () => {
    // On an ordinary object, assigning to `__proto__` changes the prototype instead of adding an
    // entry, and "constructor" already finds an inherited function. Each id must still get its own
    // record.
    const map = weaknessByLecture([entry("constructor", 1), entry("__proto__", 2), entry("toString", 1)]);
    expect(Object.keys(map)).toEqual(["constructor", "__proto__", "toString"]);
    expect(map["__proto__"]).toMatchObject({ lectureId: "__proto__", recall: 1, repeated: 1 });
    // A fresh object shows whether the counts leaked into the prototype shared by all plain
    // objects.
    expect(({} as Record<string, unknown>).recall).toBeUndefined();
    expect(weaknessBySubject([entry("constructor-ch1-l1", 1)]).constructor).toMatchObject({ recall: 1 });
  });

  it("names the weakest open lecture, the first on equal scores", () => {
    expect(weakestLecture([])).toBeNull();
    // The learned entry has the most misses but is passed over. The two open lectures tie at 1, so
    // the earlier one in the list is named.
    const list = [
      entry("bio-ch1-l1", 1),
      entry("bio-ch1-l2", 3, { learned: true }),
      entry("bio-ch2-l1", 1),
    ];
    expect(weakestLecture(list)).toEqual({ lectureId: "bio-ch1-l1", score: 1 });
    expect(weakestLecture([entry("bio-ch1-l1", 1, { learned: true })])).toBeNull();
  });

  it("by default lists newest mistakes first", () => {
    recordMistake(mistake({ lectureId: "bio-ch1-l1", question: "قديم" }), T0);
    recordMistake(mistake({ lectureId: "bio-ch2-l1", question: "جديد" }), T0 + 1);
    // Without a list the functions read the notebook newest first, which also decides the tie:
    // both lectures score 1 and the newer one is named.
    expect(Object.keys(weaknessByLecture())).toEqual(["bio-ch2-l1", "bio-ch1-l1"]);
    expect(weakestLecture()).toEqual({ lectureId: "bio-ch2-l1", score: 1 });
  });
});

describe("stored values that are not what was written", () => {
  it.each([
    ["the text null", "null"],
    ["a number", "42"],
    ["an object", '{"a":1}'],
    ["unparseable text", "[{"],
    ["an empty text", ""],
  ])("a notebook of %s reads as empty", (_name, raw) => {
    writeRaw(NOTEBOOK_STORAGE_KEY, raw);
    expect(listMistakes()).toEqual([]);
  });

  it("skips entries that are not objects with a text question, and makes the rest readable", () => {
    writeRaw(
      NOTEBOOK_STORAGE_KEY,
      JSON.stringify([null, 3, "x", [], { question: 7 }, { lectureId: 5, question: "س", misses: "كتير", lastAt: "امبارح", options: "أ" }]),
    );
    const list = listMistakes();
    expect(list).toHaveLength(1);
    // Only the last element has a text question. Its numeric lecture id is dropped, which puts it
    // under "general|unknown"; text in place of numbers becomes 1 miss and time 0, and options
    // that are not an array are removed.
    expect(list[0]).toMatchObject({ key: "general|unknown|س", subject: "general", misses: 1, lastAt: 0, learned: false });
    expect(list[0].options).toBeUndefined();
    expect(list[0].lectureId).toBeUndefined();
  });

  // Mixes values that are wrong as a whole with arrays of nearly valid entries, because plain
  // noise would seldom get past the outermost checks. With no required keys, any field may be
  // absent, and some ids and kinds are names of object built-ins.
  const garbage = fc.oneof(
    fc.jsonValue(),
    fc.string(),
    fc.array(
      fc.oneof(
        fc.jsonValue(),
        fc.record(
          {
            key: fc.oneof(fc.string(), fc.jsonValue()),
            question: fc.oneof(fc.string(), fc.jsonValue()),
            lectureId: fc.oneof(fc.constantFrom("bio-ch1-l1", "phy-ch1-l1", "__proto__", "constructor", ""), fc.jsonValue()),
            kind: fc.oneof(fc.constantFrom("recall", "confusion", "speed", "toString"), fc.jsonValue()),
            options: fc.oneof(fc.array(fc.string()), fc.jsonValue()),
            correctAnswer: fc.oneof(fc.string(), fc.jsonValue()),
            misses: fc.jsonValue(),
            correctStreak: fc.jsonValue(),
            learned: fc.jsonValue(),
            lastAt: fc.jsonValue(),
            explanation: fc.jsonValue(),
          },
          { requiredKeys: [] },
        ),
      ),
    ),
  );
  const stats = fc.oneof(
    fc.jsonValue(),
    fc.string(),
    fc.record(
      {
        learnedTotal: fc.oneof(fc.integer(), fc.jsonValue()),
        weekKey: fc.jsonValue(),
        weekCount: fc.jsonValue(),
        weekBest: fc.jsonValue(),
        days: fc.oneof(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue()),
      },
      { requiredKeys: [] },
    ),
  );
  // Strings are written unquoted, so the stored text may fail to parse; other values are stored as
  // valid JSON.
  const asText = (v: unknown) => (typeof v === "string" ? v : JSON.stringify(v));

  it("no stored notebook or stats makes a reader or an operation throw", () => {
    fc.assert(
      fc.property(garbage, stats, (notebook, learned) => {
        // The property runs 300 times inside one test, so each run must remove what the run before
        // it stored.
        localStorage.clear();
        writeRaw(NOTEBOOK_STORAGE_KEY, asText(notebook));
        writeRaw(LEARNED_STATS_STORAGE_KEY, asText(learned));
        const list = listMistakes();
        retryableMistakes(5);
        notebookQuestionsForLecture("bio-ch1-l1");
        weaknessByLecture();
        weaknessBySubject();
        weakestLecture();
        const summary = notebookStats(T0);
        // One NaN or infinite count makes the whole sum non-finite, so a single check covers all
        // four.
        expect(Number.isFinite(summary.total + summary.thisWeek + summary.weekBest + summary.today)).toBe(true);
        // The order walks an entry through its states: two right answers to learn it, a mark by
        // hand on top, then a wrong answer to reopen it. Three entries keep each run short.
        for (const e of list.slice(0, 3)) {
          markNotebookAnswer(e.key, true, T0);
          markNotebookAnswer(e.key, true, T0);
          markNotebookLearned(e.key, T0);
          markNotebookAnswer(e.key, false, T0);
        }
        // Whatever was stored before, a new miss must leave a proper array behind.
        recordMistake(mistake(), T0);
        expect(Array.isArray(stored())).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
