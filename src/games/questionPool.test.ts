/*
 * Tests the question pool from build to use. Fixture lectures are turned into one pool, dealt in
 * requested amounts by subject, and read through a hook that reports loading, failure or
 * readiness. The pool source and the random draw are replaced per test, so builds can be counted,
 * made to fail or given a known order. Further groups pin how a question's difficulty is decided,
 * what the built-in fallback questions look like, and what a wrong or right game answer produces
 * for the notebook and for review.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { LectureBundle } from "../core/bundle";
import { resetConvertedOrders } from "../core/checks";
import { setRandom } from "../core/clock";
import { listMistakes } from "../core/notebook";
import { FALLBACK_GAME_QUESTIONS } from "./fallbackQuestions";
import { bundle, POOL_BUNDLES, quiz, SHARED_QUESTION, station } from "./__fixtures__/gameBundles";
import {
  buildGamePool,
  classifyDifficulty,
  gameReviewStation,
  getQuestions,
  loadGamePool,
  recordGameMistake,
  setGamePoolSource,
  useQuestionPool,
  type GameQuestion,
} from "./questionPool";

// Fisher-Yates with a draw of 0 moves every element once: [a, b] → [b, a],
// [0, 1, 2, 3] → [1, 2, 3, 0], so a converted item's right option leaves the front.
const firstDraw = () => setRandom(() => 0);

// The source and the converted orders outlive a single test, so both are reset before each one.
// Otherwise a pool or an option order from an earlier test could decide the result.
beforeEach(() => {
  resetConvertedOrders();
  setGamePoolSource(null);
});

describe("pool build", () => {
  // Builds anew on each call with the draw fixed at 0, so positions of converted options are
  // predictable.
  const pool = () => {
    firstDraw();
    return buildGamePool(POOL_BUNDLES);
  };
  // Returns a list rather than one question, so the length check below also catches a duplicate.
  const find = (text: string) => pool().filter((q) => q.question.trim() === text);

  // Converted items start with the right option in front, and the fixed draw sends it to the end:
  // index 1 of two options, index 3 of four.
  it.each([
    ["the shared question enters once, from its first lecture, with that station's difficulty", SHARED_QUESTION, { lectureId: "bio-ch1-l1", difficulty: "hard", kind: "quiz" }],
    ["a checkpoint item is a quiz question; a medium station gives no difficulty", "سؤال المراجعة", { lectureId: "bio-ch1-l1", kind: "quiz" }],
    ["a true/false item is easy", "العظم نسيج حي", { kind: "true_false", difficulty: "easy", options: ["خطأ", "صح"], answer: 1 }],
    ["a numeric item is hard, its right value moved from the front", "كم عدد فقرات العنق؟", { kind: "numeric", difficulty: "hard", answer: 3 }],
  ])("%s", (_name, text, expected) => {
    const found = find(text);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject(expected);
    // toMatchObject ignores extra properties, so a difficulty that should be absent needs this
    // separate check.
    if (!("difficulty" in expected)) expect(found[0]).not.toHaveProperty("difficulty");
  });

  it("keeps bundle order, never a blank question, nothing from reading or fill stations", () => {
    const texts = pool().map((q) => q.question);
    // Comparing the whole list fails on a wrong order, a repeated shared question or an unwanted
    // extra alike.
    expect(texts).toEqual([SHARED_QUESTION, "سؤال المراجعة", "العظم نسيج حي", "سؤال سهل", "كم عدد فقرات العنق؟", "ما وحدة المقاومة؟"]);
  });

  it("a numeric item offers its right value and three others", () => {
    const q = find("كم عدد فقرات العنق؟")[0];
    expect(q.options).toHaveLength(4);
    expect(q.options[q.answer]).toBe("7");
    // Four distinct values mean that no wrong option repeats another or equals the right one.
    expect(new Set(q.options).size).toBe(4);
  });
});

describe("deal", () => {
  it("a converted item keeps the order drawn at the build on every deal", async () => {
    firstDraw();
    setGamePoolSource(async () => POOL_BUNDLES);
    // Searched by kind because the deal is shuffled. Six is the size of the whole pool, so the one
    // true/false item is in both deals.
    const tf = (list: GameQuestion[]) => list.find((q) => q.kind === "true_false")!;
    const first = tf(await getQuestions(6));
    // Under a Fisher-Yates shuffle this draw would leave two options unswapped, so drawing the
    // order again at deal time would show up as a different order.
    setRandom(() => 0.7);
    const second = tf(await getQuestions(6));
    expect(first).toMatchObject({ options: ["خطأ", "صح"], answer: 1 });
    expect(second.options).toEqual(first.options);
    expect(second.answer).toBe(first.answer);
  });

  it("18 from a choice that yields 5 gives those 5 shuffled, then again in the same order", async () => {
    setGamePoolSource(async () => POOL_BUNDLES);
    const dealt = await getQuestions(18, ["bio"]);
    expect(dealt).toHaveLength(18);
    const firstFive = dealt.slice(0, 5);
    expect(new Set(firstFive.map((q) => q.question)).size).toBe(5);
    expect(firstFive.every((q) => q.lectureId?.startsWith("bio-"))).toBe(true);
    // toBe shows that repeats are the same objects in the same cycle: position 5 is position 0
    // again, and position 17 is position 2.
    dealt.forEach((q, i) => expect(q).toBe(firstFive[i % 5]));
  });

  it.each([
    ["a physics choice reads the phy prefix", ["phys"], 1],
    ["a choice that matches nothing plays the whole pool", ["hist"], 6],
    ["no choice plays the whole pool", [], 6],
  ])("%s", async (_name, subjects, distinct) => {
    setGamePoolSource(async () => POOL_BUNDLES);
    // Twelve is twice the full pool of six, so each question of the choice appears and the
    // distinct count gives the choice's size.
    const dealt = await getQuestions(12, subjects);
    expect(new Set(dealt.map((q) => q.question)).size).toBe(distinct);
  });

  it("an empty pool plays the eight fallback questions in their fixed order", async () => {
    // The only question has a blank text, which the build drops, so the source succeeds but the
    // pool ends up empty.
    setGamePoolSource(async () => [bundle("bio-ch1-l1", [station("bio-ch1-l1-s1-st0", "quiz", "easy", [quiz(" ")])])]);
    // Ten from eight wraps round to the first two. The fallback list is not shuffled, so the exact
    // order can be compared.
    expect(await getQuestions(10)).toEqual([...FALLBACK_GAME_QUESTIONS, FALLBACK_GAME_QUESTIONS[0], FALLBACK_GAME_QUESTIONS[1]]);
    expect(await getQuestions(0)).toEqual([]);
  });

  it("two games asking at once share one build; a finished pool is kept", async () => {
    const source = vi.fn(async () => POOL_BUNDLES);
    setGamePoolSource(source);
    // Both requests start before the source has resolved, so they can share only a build still in
    // progress. The load after them checks that the finished pool is kept.
    const [a, b] = await Promise.all([getQuestions(8), getQuestions(18)]);
    expect(a).toHaveLength(8);
    expect(b).toHaveLength(18);
    await loadGamePool();
    expect(source).toHaveBeenCalledTimes(1);
  });

  it("a failed build is not kept: the next request builds again", async () => {
    // Fails once and then succeeds. If the rejected promise were kept, the second request would
    // fail too, and the source would have been called once.
    const source = vi.fn<() => Promise<LectureBundle[]>>().mockRejectedValueOnce(new Error("chunk failed")).mockResolvedValue(POOL_BUNDLES);
    setGamePoolSource(source);
    await expect(getQuestions(8)).rejects.toThrow("chunk failed");
    expect(await getQuestions(8)).toHaveLength(8);
    expect(source).toHaveBeenCalledTimes(2);
  });
});

describe("useQuestionPool", () => {
  it("loads, then deals; a failure says so; new inputs load again", async () => {
    const source = vi.fn<() => Promise<LectureBundle[]>>().mockRejectedValueOnce(new Error("x")).mockResolvedValue(POOL_BUNDLES);
    setGamePoolSource(source);
    // The callback makes a new subjects array on each render, so the hook is exercised with lists
    // that are equal but never identical.
    const { result, rerender } = renderHook(({ n }) => useQuestionPool(n, ["bio"]), { initialProps: { n: 8 } });
    expect(result.current).toEqual({ status: "loading" });
    await waitFor(() => expect(result.current).toEqual({ status: "failed" }));
    // Changing the amount must leave the failed state at once: the next check expects loading
    // before anything has been awaited.
    rerender({ n: 5 });
    expect(result.current).toEqual({ status: "loading" });
    await waitFor(() => expect(result.current.status).toBe("ready"));
    await act(async () => {});
    // The status check narrows the type, since questions can be read only in the ready state.
    if (result.current.status === "ready") expect(result.current.questions).toHaveLength(5);
  });
});

describe("classifyDifficulty", () => {
  // The extra fields are spread last, so a case can override the options as well as add a
  // difficulty or a kind.
  const q = (question: string, extra: Partial<GameQuestion> = {}): GameQuestion => ({ question, options: ["a", "b", "c", "d"], answer: 0, ...extra });
  const plain = (n: number) => "س".repeat(n);
  // These cases fix the precedence: a given difficulty beats the degree sign, a combined option
  // lowers that sign's result to medium, and a true/false kind beats a length of 130. The padded
  // text is 67 characters raw but 58 trimmed, and the trimmed length counts.
  it.each([
    ["a degree sign is hard however short", q("درجة 5°"), "hard"],
    ["a degree sign with a given difficulty keeps it", q("درجة 5°", { difficulty: "easy" }), "easy"],
    ["a degree sign with a combined option is medium", q("درجة 5°", { options: ["أ", "ب", "كلاهما", "د"] }), "medium"],
    ["a 130-character plain question is hard", q(plain(130)), "hard"],
    ["a 59-character one is easy", q(plain(59)), "easy"],
    ["a 90-character one is medium", q(plain(90)), "medium"],
    ["a numeric question is hard", q(plain(10), { kind: "numeric" }), "hard"],
    ["a true/false question is easy", q(plain(130), { kind: "true_false" }), "easy"],
    ["surrounding spaces do not count", q(`   ${plain(58)}      `), "easy"],
  ])("%s", (_name, question, expected) => {
    expect(classifyDifficulty(question)).toBe(expected);
  });

  it("seven fallback questions are easy and the arithmetic one is hard", () => {
    const kinds = FALLBACK_GAME_QUESTIONS.map(classifyDifficulty);
    expect(kinds.filter((k) => k === "easy")).toHaveLength(7);
    // Index 3 is the arithmetic question. With the other seven easy, the fallback list spans two
    // difficulties, which the dare requires before it plays.
    expect(kinds[3]).toBe("hard");
  });
});

describe("fallback questions", () => {
  it("eight, four options each, the right index 1 but for the abbreviation (0) and the organ (2), short texts", () => {
    expect(FALLBACK_GAME_QUESTIONS.map((q) => q.answer)).toEqual([1, 0, 1, 1, 1, 2, 1, 1]);
    for (const f of FALLBACK_GAME_QUESTIONS) {
      expect(f.options).toHaveLength(4);
      expect(f.question.length).toBeLessThan(60);
      // A missing hint reads as undefined, which fails this comparison too, so each question must
      // have a hint that isn't empty.
      expect(f.hint?.length).toBeGreaterThan(0);
      // Without a lecture, a wrong answer is filed under the general subject and a right one gives
      // no review station, as the last group checks.
      expect(f).not.toHaveProperty("lectureId");
      expect(f).not.toHaveProperty("kind");
    }
    expect(FALLBACK_GAME_QUESTIONS[1].question).toContain("DNA");
  });
});

describe("mistakes and review stations", () => {
  // The right option is index 2, so choosing index 1 must be recorded with the option texts at
  // those two places, not with their numbers.
  const asked: GameQuestion = { question: "ما وظيفة الغضروف؟", options: ["أ", "ب", "ج", "د"], answer: 2, hint: "فكر في المفاصل", lectureId: "bio-ch1-l1", kind: "quiz" };

  it("a wrong game answer lands in the notebook from the game, the hint as the explanation", () => {
    recordGameMistake(asked, 1);
    expect(listMistakes()[0]).toMatchObject({ source: "game", kind: "recall", wrongChoice: "ب", correctAnswer: "ج", explanation: "فكر في المفاصل", lectureId: "bio-ch1-l1" });
  });

  it("a fallback question lands under the general subject", () => {
    recordGameMistake(FALLBACK_GAME_QUESTIONS[2], 0);
    expect(listMistakes()[0]).toMatchObject({ subject: "general", source: "game" });
  });

  it("the review station of a right answer; none without a lecture", () => {
    // 100 characters are longer than both cuts below, so the 40 kept in the id and the 80 kept in
    // the concept are visible. With no difficulty given, that length classifies as medium.
    const long = { ...asked, question: "س".repeat(100) };
    expect(gameReviewStation(long)).toMatchObject({
      id: `game-bio-ch1-l1-${"س".repeat(40)}`,
      sectionId: "games",
      type: "quiz",
      concept: "س".repeat(80),
      difficulty: "medium",
      pool: [{ kind: "quiz", data: { options: asked.options, answer: 2, hint: "فكر في المفاصل" } }],
    });
    expect(gameReviewStation(FALLBACK_GAME_QUESTIONS[0])).toBeNull();
  });
});
