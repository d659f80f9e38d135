/*
 * Checks how lecture bundles become the battle's question list, with in-memory bundles and a fixed
 * table standing in for the content loader. Two things outlive a build: the random source and the
 * option orders remembered for converted items. Both are reset after each case, so the draws of
 * one case cannot decide the options seen in another.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetConvertedOrders } from "../core/checks";
import { setRandom } from "../core/clock";
import { buildBossPool } from "./bossPool";
import { bundle, quiz, station } from "./__fixtures__/gameBundles";
import { loaderOf, NUMERIC_ITEM } from "./__fixtures__/bossBundles";

afterEach(() => {
  setRandom(null);
  // Orders are remembered under a key made from station id and item index, and several cases build
  // the same numeric station. Without the reset, the exact order expected below could come from an
  // earlier case.
  resetConvertedOrders();
});

/**
 * The read and fill stations must add nothing. The true/false item sits in a "hard" station on
 * purpose, so the "easy" it gets can only come from its kind.
 */
const A = bundle("bio-ch1-l1", [
  station("bio-ch1-l1-s1-st0", "read", "easy", [{ kind: "read", data: { paras: [] } }]),
  station("bio-ch1-l1-s1-st1", "quiz", "hard", [quiz("س١"), quiz("س١")]),
  station("bio-ch1-l1-s1-st2", "true_false", "hard", [{ kind: "true_false", data: { statement: "ع١", correct: false, explanation: "شرح" } }]),
  station("bio-ch1-l1-s1-st3", "fill", "easy", [{ kind: "fill", data: { sentence: "x", blank: "y", chips: [], answer: 0 } }]),
]);
const B = bundle("bio-ch2-l1", [
  station("bio-ch2-l1-s1-st1", "checkpoint", "easy", [{ kind: "checkpoint", data: { question: "س٢", options: ["x", "y"], answer: 0, hint: "ت" } }]),
  station("bio-ch2-l1-s1-st2", "numeric", "easy", [NUMERIC_ITEM]),
]);

describe("buildBossPool", () => {
  it("takes the choice items of each lecture in order, with their difficulty and station; repeats stay, missing lectures are skipped", async () => {
    setRandom(() => 0.999);
    // "bio-ch9-l9" is not in the loader's table, so it loads as null and the next lecture follows
    // directly.
    const pool = await buildBossPool(["bio-ch1-l1", "bio-ch9-l9", "bio-ch2-l1"], loaderOf(A, B));
    expect(pool.map((p) => [p.q.question, p.difficulty, p.sourceStation.id, p.q.lectureId])).toEqual([
      ["س١", "hard", "bio-ch1-l1-s1-st1", "bio-ch1-l1"],
      ["س١", "hard", "bio-ch1-l1-s1-st1", "bio-ch1-l1"],
      ["ع١", "easy", "bio-ch1-l1-s1-st2", "bio-ch1-l1"],
      ["س٢", "easy", "bio-ch2-l1-s1-st1", "bio-ch2-l1"],
      ["كم عدد فقرات العنق؟", "hard", "bio-ch2-l1-s1-st2", "bio-ch2-l1"],
    ]);
    expect(pool[3].q.hint).toBe("ت");
    expect(pool[2].q.explanation).toBe("شرح");
    expect(pool[4].q.explanation).toBe("القيمة الصحيحة: 7");
  });

  it("keeps a converted item's drawn option order for the run", async () => {
    setRandom(() => 0);
    const first = await buildBossPool(["bio-ch2-l1"], loaderOf(B));
    // A different source for the second build shows that the order is remembered rather than drawn
    // again.
    setRandom(() => 0.999);
    const again = await buildBossPool(["bio-ch2-l1"], loaderOf(B));
    // The numeric item is the only "hard" one in this bundle, so its difficulty is enough to find
    // it.
    const numeric = (pool: typeof first) => pool.find((p) => p.difficulty === "hard")!.q;
    expect(numeric(first).options).toEqual(["8", "6", "9", "7"]);
    expect(numeric(first).answer).toBe(3);
    expect(numeric(again).options).toEqual(numeric(first).options);
  });

  it("is empty when no lecture has a bundle or a loader fails, and leaves out malformed items", async () => {
    // With no options, no answer index can be in range, so the item is dropped.
    const broken = bundle("bio-ch3-l1", [station("bio-ch3-l1-s1-st1", "quiz", "medium", [{ kind: "quiz", data: { question: "س", options: [], answer: 0 } }])]);
    expect(await buildBossPool(["bio-ch1-l1"], loaderOf())).toEqual([]);
    // The rejection is caught for each lecture and treated like a missing bundle, so the build
    // still resolves.
    expect(await buildBossPool(["bio-ch1-l1"], () => Promise.reject(new Error("down")))).toEqual([]);
    expect(await buildBossPool(["bio-ch3-l1"], loaderOf(broken))).toEqual([]);
  });
});
