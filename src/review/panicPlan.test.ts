/*
 * Checks how the panic plan turns chosen subjects and a number of minutes into concepts,
 * definition cards, mistakes and rapid questions. The small helpers for quotas, estimates, labels
 * and phases are tested on fixed tables. `buildPanicPlan` is then run on lectures that `serve`
 * installs as content modules, while reference entries and mistakes come in as injected functions.
 * Randomness goes through a shared seam that is seeded before each test, and assertions sort or
 * use sets where the drawn order is not the point.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { LectureBundle } from "../core/bundle";
import { resetConvertedOrders } from "../core/checks";
import { setRandom } from "../core/clock";
import { setContentModules } from "../core/contentLoader";
import { mulberry32 } from "../core/random";
import { entry, fixtureSubject, lectureIdOf, panicModules, plainLecture, quizItem, refsOf, station } from "./__fixtures__/panicContent";
import {
  activePhasesFor,
  buildPanicPlan,
  panicLecturesPerSubject,
  panicQuotas,
  panicSubjectsLabel,
  phaseEstimate,
  PANIC_PHASES,
  type PanicPlan,
} from "./panicPlan";

// The random seam is module state shared by the tests, and one test below replaces it. Seeding it
// again each time keeps a draw from depending on which tests ran before.
beforeEach(() => {
  resetConvertedOrders();
  setRandom(mulberry32(7));
});
// Removes the served lectures, so a test that forgets to call `serve` cannot pass on another
// test's content.
afterEach(() => setContentModules(null));

/**
 * Each call installs a new set of lectures in place of the last one. Called with no arguments it
 * serves no lectures at all.
 */
const serve = (...bundles: LectureBundle[]) => setContentModules(panicModules(bundles));
/**
 * Sees only lectures whose concepts made it into the plan. Where the concept quota cuts some off,
 * the drawn lectures have to be read from the questions instead.
 */
const lecturesOf = (plan: PanicPlan) => [...new Set(plan.concepts.map((c) => c.lectureId))];
const noMistakes = () => [];

describe("quotas", () => {
  // The first array gives the lectures drawn per subject for one to seven chosen subjects; the
  // other four numbers are quotas for the whole plan. At 15 minutes one subject draws 3 lectures,
  // while three or more draw 1 each, so adding subjects never brings a subject's share down to
  // zero.
  it.each([
    [15, [3, 2, 1, 1, 1, 1, 1], 11, 6, 4, 14],
    [30, [6, 3, 2, 2, 1, 1, 1], 21, 12, 8, 27],
    [45, [9, 5, 3, 2, 2, 2, 1], 31, 18, 11, 41],
    [60, [12, 6, 4, 3, 2, 2, 2], 42, 24, 15, 54],
  ])("%i minutes", (minutes, lectures, concepts, defs, mistakes, questions) => {
    expect(lectures.map((_, i) => panicLecturesPerSubject(minutes, i + 1))).toEqual(lectures);
    expect(panicQuotas(minutes)).toEqual({ concepts, defs, mistakes, questions });
  });

  // Each estimate is worked out from its own share, so the four need not add up to the run: at 30
  // minutes they are 11, 6, 5 and 9, which is 31.
  it.each([
    [30, [11, 6, 5, 9]],
    [15, [5, 3, 2, 5]],
    [60, [21, 12, 9, 18]],
  ])("the phase estimates for %i minutes", (minutes, estimates) => {
    expect(PANIC_PHASES.map((p) => phaseEstimate(minutes, p.share))).toEqual(estimates);
  });
});

describe("panicSubjectsLabel and activePhasesFor", () => {
  const bio = fixtureSubject("bio", 1);
  const phys = fixtureSubject("phys", 1);
  it.each([
    [[bio], "علم الأحياء"],
    [[bio, phys], `علم الأحياء و ${phys.name}`],
    [[bio, phys, fixtureSubject("chem", 1)], "3 مواد"],
  ])("labels %#", (subjects, label) => {
    expect(panicSubjectsLabel(subjects)).toBe(label);
  });

  // Only the definitions phase depends on having content. Concepts and mistakes stay in even when
  // empty, since their lists have an empty note to show, while the definition card cannot be drawn
  // without a card.
  it("leaves the definitions phase out of a plan without cards", () => {
    const plan: PanicPlan = { concepts: [], defs: [], mistakes: [], questions: [] };
    expect(activePhasesFor(plan).map((p) => p.id)).toEqual(["concepts", "mistakes", "rapid"]);
    const withCard = { ...plan, defs: [{ lectureId: "bio-ch1-l1", term: "t", def: "d", color: "#fff" }] };
    expect(activePhasesFor(withCard).map((p) => p.id)).toEqual(["concepts", "defs", "mistakes", "rapid"]);
  });
});

describe("buildPanicPlan", () => {
  it("one subject at 15 minutes draws three lectures and cuts every list to its quota", async () => {
    const subject = fixtureSubject("bio", 5);
    serve(...[1, 2, 3, 4, 5].map((n) => plainLecture(lectureIdOf("bio", n), 7)));
    const mistakes = Array.from({ length: 6 }, (_, i) => entry({ question: `غلطة ${i}` }));
    const plan = await buildPanicPlan([subject], 15, { loadRefs: async () => refsOf("bio", 10), mistakes: () => mistakes });

    expect(lecturesOf(plan)).toHaveLength(3);
    // Below the quota of 11: the three drawn lectures give two concepts each. The other lists do
    // reach their limits of 14, 6 and 4.
    expect(plan.concepts).toHaveLength(6);
    expect(plan.questions).toHaveLength(14);
    // Cutting the questions to 14 must still leave some from each drawn lecture.
    expect(new Set(plan.questions.map((q) => q.lectureId))).toEqual(new Set(lecturesOf(plan)));
    expect(plan.defs).toHaveLength(6);
    expect(plan.mistakes).toHaveLength(4);
    expect(plan.concepts[0]).toMatchObject({ lectureTitle: `عنوان ${plan.concepts[0].lectureId}`, color: subject.color });
  });

  it("takes every lecture of a subject that has fewer than drawn", async () => {
    serve(plainLecture(lectureIdOf("bio", 1)), plainLecture(lectureIdOf("bio", 2)));
    const plan = await buildPanicPlan([fixtureSubject("bio", 2)], 15, { loadRefs: async () => [], mistakes: noMistakes });
    // One subject at 15 minutes would draw three lectures, but only two exist. Sorting removes the
    // random draw order from the comparison.
    expect(lecturesOf(plan).sort()).toEqual([lectureIdOf("bio", 1), lectureIdOf("bio", 2)]);
  });

  it("seven subjects at 15 minutes draw one lecture each", async () => {
    const ids = ["bio", "phys", "chem", "hist", "geo", "math", "eng"];
    serve(...ids.flatMap((id) => [1, 2, 3].map((n) => plainLecture(lectureIdOf(id, n)))));
    const plan = await buildPanicPlan(
      ids.map((id) => fixtureSubject(id, 3)),
      15,
      { loadRefs: async () => [], mistakes: noMistakes },
    );
    // Two questions a lecture: all fourteen fit the quota, so each drawn lecture shows.
    const drawn = [...new Set(plan.questions.map((q) => q.lectureId))];
    expect(drawn).toHaveLength(7);
    // Lecture ids of the subject `phys` start with `phy`, so a lecture's prefix is not its subject
    // id and the two cannot be compared directly.
    expect(drawn.map((id) => id.split("-")[0]).sort()).toEqual(["bio", "chem", "eng", "geo", "hist", "math", "phy"]);
    // Seven lectures give fourteen concepts, cut to eleven in subject order.
    expect(plan.concepts).toHaveLength(11);
    // The first five subjects use ten places, so the eleventh is the first concept of the sixth
    // subject, math, and the seventh shows no concept.
    expect(plan.concepts.at(-1)?.lectureId.startsWith("math-")).toBe(true);
  });

  it("takes the concepts of the first two reading stations, after any checkpoint's", async () => {
    const plain = plainLecture(lectureIdOf("bio", 1));
    serve(plain);
    const one = await buildPanicPlan([fixtureSubject("bio", 1)], 15, { loadRefs: async () => [], mistakes: noMistakes });
    expect(one.concepts.map((c) => c.text)).toEqual([`${plain.lectureId} · مفهوم 1`, `${plain.lectureId} · مفهوم 2`]);

    const id = lectureIdOf("bio", 1);
    const withCheckpoint = { ...plain, stations: [...plain.stations, station(id, 5, "checkpoint", "نقطة تفتيش", [quizItem("سؤال التفتيش")])] };
    serve(withCheckpoint);
    const two = await buildPanicPlan([fixtureSubject("bio", 1)], 15, { loadRefs: async () => [], mistakes: noMistakes });
    // The checkpoint is last in the stations array, yet its concept leads and takes one of the
    // lecture's two places, which pushes out مفهوم 2.
    expect(two.concepts.map((c) => c.text)).toEqual(["نقطة تفتيش", `${id} · مفهوم 1`]);
    expect(two.questions.map((q) => q.question)).toContain("سؤال التفتيش");
  });

  it("takes a question found in two drawn lectures once", async () => {
    const [a, b] = [lectureIdOf("bio", 1), lectureIdOf("bio", 2)];
    const shared = (id: string): LectureBundle => ({
      ...plainLecture(id, 0),
      stations: [station(id, 1, "quiz", "مفهوم", [quizItem("ما وحدة بناء الكائن الحي؟"), quizItem(`سؤال خاص ${id}`)])],
    });
    // The second lecture repeats the question with spaces around it, so it counts as a duplicate
    // only if texts are compared trimmed. Four items become three questions.
    serve(shared(a), { ...shared(b), stations: [station(b, 1, "quiz", "مفهوم", [quizItem("  ما وحدة بناء الكائن الحي؟ "), quizItem(`سؤال خاص ${b}`)])] });
    const plan = await buildPanicPlan([fixtureSubject("bio", 2)], 15, { loadRefs: async () => [], mistakes: noMistakes });
    // Either copy may be the one kept, depending on which lecture is met first, so the result is
    // trimmed before comparing.
    expect(plan.questions.map((q) => q.question.trim()).sort()).toEqual(["ما وحدة بناء الكائن الحي؟", `سؤال خاص ${a}`, `سؤال خاص ${b}`].sort());
  });

  it("converts true/false and numeric items, shuffled with the random seam, and keeps a quiz item's order", async () => {
    // Replaces the seeded generator with a constant, which makes the shuffled option positions
    // below predictable.
    setRandom(() => 0);
    const id = lectureIdOf("bio", 1);
    serve({
      ...plainLecture(id, 0),
      stations: [
        station(id, 1, "quiz", "م", [quizItem("سؤال اختيار", ["الأول", "الثاني", "الثالث"], 1)]),
        station(id, 2, "true_false", "م", [
          { kind: "true_false", data: { statement: "العبارة صحيحة", correct: true, explanation: "لأنها صحيحة" } },
          { kind: "true_false", data: { statement: "العبارة خاطئة", correct: false } },
        ]),
        station(id, 3, "numeric", "م", [{ kind: "numeric", data: { question: "كم عدد عظام الجمجمة؟", value: 22 } }]),
        station(id, 4, "fill", "م", [{ kind: "fill", data: { sentence: "___", blank: "x", chips: ["x"], answer: 0 } }]),
      ],
    });
    const plan = await buildPanicPlan([fixtureSubject("bio", 1)], 15, { loadRefs: async () => [], mistakes: noMistakes });
    const byText = new Map(plan.questions.map((q) => [q.question, q]));
    // One quiz item, two true/false and one numeric. The fill item yields no question.
    expect(plan.questions).toHaveLength(4);

    expect(byText.get("سؤال اختيار")).toMatchObject({ options: ["الأول", "الثاني", "الثالث"], answer: 1, hint: "تلميح", explanation: "شرح" });
    // Both true/false items come out with the options in the same order here, so a true statement
    // has its answer at 1 and a false one at 0.
    expect(byText.get("العبارة صحيحة")).toMatchObject({ options: ["خطأ", "صح"], answer: 1, explanation: "لأنها صحيحة" });
    expect(byText.get("العبارة خاطئة")).toMatchObject({ options: ["خطأ", "صح"], answer: 0 });
    const numeric = byText.get("كم عدد عظام الجمجمة؟");
    expect(numeric?.options).toHaveLength(4);
    expect(numeric?.options.at(-1)).toBe("22");
    expect(numeric?.answer).toBe(3);
    // The numeric item has no explanation of its own, so the correct value is stated in its place.
    expect(numeric?.explanation).toBe("القيمة الصحيحة: 22");
    expect(numeric).toMatchObject({ lectureId: id, color: fixtureSubject("bio", 1).color });
  });

  it("takes open mistakes of the chosen subjects only, most missed first, then the latest", async () => {
    serve();
    const notebook = [
      entry({ question: "قديمة", misses: 2, lastAt: 100 }),
      entry({ question: "حديثة", misses: 2, lastAt: 900 }),
      entry({ question: "الأكثر", misses: 5, lastAt: 50 }),
      entry({ question: "متعلمة", misses: 9, learned: true }),
      entry({ question: "فيزياء", lectureId: "phy-ch1-l1", misses: 9 }),
      entry({ question: "بلا محاضرة", lectureId: undefined, misses: 9 }),
    ];
    const plan = await buildPanicPlan([fixtureSubject("bio", 1)], 15, { loadRefs: async () => [], mistakes: () => notebook });
    // Three entries with 9 misses are left out before sorting: one learned, one from an unchosen
    // subject and one without a lecture. Between the two with 2 misses, the later `lastAt` goes
    // first.
    expect(plan.mistakes.map((m) => m.question)).toEqual(["الأكثر", "حديثة", "قديمة"]);

    const withPhysics = await buildPanicPlan([fixtureSubject("bio", 1), fixtureSubject("phys", 1)], 15, {
      loadRefs: async () => [],
      mistakes: () => notebook,
    });
    // Mistakes of all chosen subjects are ranked in one list, so physics leads with 9 even though
    // it was chosen second. The four entries exactly fill the 15-minute quota.
    expect(withPhysics.mistakes.map((m) => m.question)).toEqual(["فيزياء", "الأكثر", "حديثة", "قديمة"]);
  });

  it("makes cards of every subject's reference entries, and none for a subject without", async () => {
    serve(plainLecture(lectureIdOf("bio", 1)));
    const bio = fixtureSubject("bio", 1);
    const phys = fixtureSubject("phys", 1);
    const refs = async (id: string) => (id === "bio" ? [] : refsOf(id, 2));
    const none = await buildPanicPlan([bio], 15, { loadRefs: refs, mistakes: noMistakes });
    expect(none.defs).toEqual([]);
    expect(activePhasesFor(none)).toHaveLength(3);

    const some = await buildPanicPlan([bio, phys], 15, { loadRefs: refs, mistakes: noMistakes });
    expect(some.defs.map((d) => d.term).sort()).toEqual(["مصطلح phys 1", "مصطلح phys 2"]);
    // Either card may come first after the draw, so the definition is matched by its opening word
    // only.
    expect(some.defs[0]).toMatchObject({ def: expect.stringMatching(/^تعريف/), color: phys.color, lectureId: lectureIdOf("phys", 1) });
  });

  it("builds an empty plan when nothing loads and the sources fail", async () => {
    serve();
    // One source rejects its promise and the other throws at once. Both must end as empty lists,
    // so the plan resolves and the run can still open.
    const plan = await buildPanicPlan([fixtureSubject("bio", 3)], 30, {
      loadRefs: () => Promise.reject(new Error("offline")),
      mistakes: () => {
        throw new Error("unreadable");
      },
    });
    expect(plan).toEqual({ concepts: [], defs: [], mistakes: [], questions: [] });
  });
});
