/*
 * Fills the gap in one sentence by picking a chip and follows the two presses of the footer: the
 * first checks the chip, the second moves on and resolves. A right and a wrong chip are each
 * played to the end, to compare the verdict, the mistake report and the tally. A replay is checked
 * only for staying silent about mistakes.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { FillItem } from "../core/bundle";
import { setConfidencePref } from "../core/confidence";
import { FillBlankStation } from "./FillBlankStation";
import { footer, makeCallbacks, StationRig } from "./stationHarness";

/**
 * The answer is an index into the chips, so 1 points at the same word as the blank. The
 * underscores mark the gap.
 */
const ITEM: FillItem = { sentence: "تحدث عملية ___ في البلاستيدات الخضراء", blank: "البناء الضوئي", chips: ["التنفس", "البناء الضوئي", "الهضم"], answer: 1 };

function setup(review = false) {
  const callbacks = makeCallbacks();
  const user = userEvent.setup();
  render(<StationRig callbacks={callbacks} render={(cb) => <FillBlankStation item={ITEM} review={review} {...cb} />} />);
  return { ...callbacks, user };
}

describe("fill the blank", () => {
  it("a right chip passes with the default gold", async () => {
    const { user, onResolve, onMistake } = setup();
    // The gap is drawn as question marks, not as the underscores of the source sentence.
    expect(screen.getByText("؟؟؟")).toBeInTheDocument();
    // Nothing is picked yet, so there is nothing to check.
    expect(footer()).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "البناء الضوئي" }));
    await user.click(footer());
    expect(onMistake).not.toHaveBeenCalled();
    expect(footer()).toHaveTextContent("التالي ←");
    await user.click(footer());
    // The undefined gold leaves the reward to the default.
    expect(onResolve).toHaveBeenCalledWith(true, "تمام — الكلمة صحيحة", undefined, undefined, { asked: 1, firstTryRight: 1 });
  });

  it("a wrong chip shows the right word, records the question with the blank shown, and fails", async () => {
    setConfidencePref("adaptive");
    const { user, onResolve, onMistake, onConfidence } = setup();
    await user.click(screen.getByRole("button", { name: "الهضم" }));
    await user.click(footer());
    expect(screen.getByText("الصح: «البناء الضوئي»")).toBeInTheDocument();
    expect(onMistake).toHaveBeenCalledTimes(1);
    // The reported question carries the visible gap marks, so it reads the same in the report as
    // on screen.
    expect(onMistake.mock.calls[0][0]).toMatchObject({
      kind: "recall",
      question: "تحدث عملية ؟؟؟ في البلاستيدات الخضراء",
      wrongChoice: "الهضم",
      correctAnswer: "البناء الضوئي",
    });
    await user.click(screen.getByRole("button", { name: /محتار/ }));
    // Confidence is filed under the raw sentence with its underscores, unlike the mistake report
    // above.
    expect(onConfidence).toHaveBeenCalledWith(ITEM.sentence, false, "confused");
    await user.click(footer());
    // One wrong check fails the station; the chip cannot be retried here as a sentence can in the
    // error hunt.
    expect(onResolve).toHaveBeenCalledWith(false, "مش دي — حاول تاني", undefined, undefined, { asked: 1, firstTryRight: 0 });
  });

  it("reports no mistake in a replay", async () => {
    const { user, onMistake } = setup(true);
    await user.click(screen.getByRole("button", { name: "الهضم" }));
    await user.click(footer());
    // The same wrong chip is reported outside a replay, so the silence comes from the review flag
    // alone.
    expect(onMistake).not.toHaveBeenCalled();
  });
});
