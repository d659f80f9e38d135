/*
 * Plays the station the way a student does: tap صح or خطأ, read the feedback, then click the
 * footer to go on. The station shuffles its pool, so the test with several statements first finds
 * out which one is on screen and derives the tap from that. Results are checked both as visible
 * text and as calls on the mocked callbacks. The two confidence tests set the preference before
 * rendering.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { PoolItem, Station, TrueFalseItem } from "../core/bundle";
import { setConfidencePref } from "../core/confidence";
import { footer, setupStation } from "./stationHarness";
import { TrueFalseStation } from "./TrueFalseStation";

/**
 * An empty pool still gives "true_false", because only a numeric first item changes the type. The
 * provenance key is left out when not given, not set to undefined.
 */
const station = (pool: PoolItem[], provenance?: Station["provenance"]): Station => ({
  id: "phy-ch1-l1-s1-st2",
  lectureId: "phy-ch1-l1",
  sectionId: "phy-ch1-l1-s1",
  type: pool[0]?.kind === "numeric" ? "numeric" : "true_false",
  concept: "c",
  difficulty: "medium",
  pool,
  ...(provenance ? { provenance } : {}),
});

/**
 * The number in the text keeps statements distinct, so each can be looked up on screen.
 */
const tf = (n: number, correct: boolean, explanation?: string): PoolItem => ({
  kind: "true_false",
  data: { statement: `العبارة رقم ${n}`, correct, ...(explanation ? { explanation } : {}) } as TrueFalseItem,
});

/**
 * queryByText returns null for a statement that is not on screen, which lets find move on to the
 * next one.
 */
const statementShown = (items: PoolItem[]) =>
  items.map((p) => p.data as TrueFalseItem).find((d) => screen.queryByText(d.statement))!;

describe("true/false station", () => {
  // Gold is two per right answer, so 3 right give 6 and 2 right give 4. Three of five passes, two
  // does not, and a full score has its own message.
  it.each([
    [3, true, "أجبت 3 من 5 صح", 6],
    [2, false, "أجبت 2 من 5 صح", 4],
    [5, true, "علامة كاملة — 5 من 5 ✓", 10],
  ])("%i right of 5: passed %s, %s, %i gold", async (rightCount, ok, message, gold) => {
    const pool = [1, 2, 3, 4, 5].map((n) => tf(n, n % 2 === 0));
    const { user, onResolve, onMistake } = setupStation((cb) => <TrueFalseStation station={station(pool)} review={false} {...cb} />);
    for (let k = 0; k < 5; k++) {
      const item = statementShown(pool);
      // The first rightCount rounds are answered correctly and the rest wrongly, whatever the
      // shuffle order: with 3, rounds 0 to 2 are right and 3 and 4 are wrong.
      const value = k < rightCount ? item.correct : !item.correct;
      await user.click(screen.getByRole("button", { name: value ? "صح" : "خطأ" }));
      expect(footer()).toHaveTextContent(k === 4 ? "اقفل الطابق ←" : "العبارة اللي بعدها ←");
      await user.click(footer());
    }
    expect(onResolve).toHaveBeenCalledTimes(1);
    expect(onResolve).toHaveBeenCalledWith(ok, message, undefined, gold, { asked: 5, firstTryRight: rightCount });
    expect(onMistake).toHaveBeenCalledTimes(5 - rightCount);
  });

  it("answers with one tap, reports the wrong one and shows the right value with the explanation", async () => {
    const pool = [tf(1, true, "لأن كذا")];
    const { user, onMistake } = setupStation((cb) => (
      <TrueFalseStation station={station(pool, { ocrPages: [3], printedPages: [12] })} review={false} {...cb} />
    ));
    // No footer is expected until an answer has been given.
    expect(screen.queryByRole("contentinfo")).toBeNull();
    await user.click(screen.getByRole("button", { name: "خطأ" }));
    expect(screen.getByRole("button", { name: "صح" })).toBeDisabled();
    expect(screen.getByText("الإجابة: صح — لأن كذا")).toBeInTheDocument();
    // The page line uses the printed page 12, not the OCR page 3.
    expect(screen.getByText("المراجعة في الكتاب: صفحة ١٢")).toBeInTheDocument();
    expect(onMistake).toHaveBeenCalledWith({
      kind: "recall",
      question: "العبارة رقم 1",
      wrongChoice: "خطأ",
      correctAnswer: "صح",
      explanation: "لأن كذا",
    });
  });

  it("ends the wrong-answer line after the right value when there is no explanation", async () => {
    const { user } = setupStation((cb) => <TrueFalseStation station={station([tf(1, false)])} review={false} {...cb} />);
    await user.click(screen.getByRole("button", { name: "صح" }));
    // A string matches the whole text, so a dangling dash after the value would fail here.
    expect(screen.getByText("الإجابة: خطأ")).toBeInTheDocument();
  });

  it("asks for confidence after a wrong answer", async () => {
    setConfidencePref("adaptive");
    const a = setupStation((cb) => <TrueFalseStation station={station([tf(1, true)])} review={false} {...cb} />);
    await a.user.click(screen.getByRole("button", { name: "خطأ" }));
    await a.user.click(screen.getByRole("button", { name: /متأكد/ }));
    expect(a.onConfidence).toHaveBeenCalledWith("العبارة رقم 1", false, "sure");
  });

  it("shows no confidence prompt in a replay", async () => {
    // With "always" set, the missing prompt can only come from the review flag.
    setConfidencePref("always");
    const { user } = setupStation((cb) => <TrueFalseStation station={station([tf(1, true)])} review {...cb} />);
    await user.click(screen.getByRole("button", { name: "خطأ" }));
    expect(screen.queryByRole("button", { name: /متأكد/ })).toBeNull();
  });
});

