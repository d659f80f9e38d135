/*
 * Taps sentences in a rendered ErrorHuntStation and checks what it reports, when it moves on and
 * what it leaves out in a replay. The station resolves on a timer after the right tap, so each
 * test runs on fake time and fires clicks directly. Most of the cases concern the race between
 * that timer, the next button and leaving the screen, where at most one result may come out.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ErrorItem } from "../core/bundle";
import { setConfidencePref } from "../core/confidence";
import { ERROR_HUNT_QUESTION, ErrorHuntStation } from "./ErrorHuntStation";
import { makeCallbacks, StationRig } from "./stationHarness";

/**
 * Only the third sentence is flagged as wrong. The station shuffles them, so the tests look
 * sentences up by text.
 */
const ITEM: ErrorItem = {
  sentences: [{ t: "الماء يغلي عند 100 درجة" }, { t: "الحديد فلز" }, { t: "الشمس تدور حول الأرض", wrong: true }, { t: "الأكسجين غاز" }],
  correction: "الأرض هي التي تدور حول الشمس",
};

function setup(review = false) {
  const callbacks = makeCallbacks();
  // Clicks are fired directly: the timers of these stations run on fake time.
  const user = { click: async (el: Element) => void fireEvent.click(el), real: userEvent.setup() };
  const utils = render(
    <StationRig callbacks={callbacks} render={(cb) => <ErrorHuntStation item={ITEM} review={review} {...cb} />} />,
  );
  return { ...callbacks, user, ...utils };
}

const sentence = (t: string) => screen.getByRole("button", { name: t });

beforeEach(() => {
  // Installed before each render, so the station's timeout is created on the fake clock and moves
  // only when a test advances it.
  vi.useFakeTimers();
});
afterEach(() => {
  // Restores real time so that later tests do not wait on a stopped clock.
  vi.useRealTimers();
});

describe("error hunt", () => {
  it("three wrong taps then the right one: one mistake, passed with the default gold, confidence asked as wrong", async () => {
    setConfidencePref("adaptive");
    const { user, onMistake, onResolve, onConfidence } = setup();
    await user.click(sentence("الحديد فلز"));
    expect(screen.getByText("مش دي — فكر: إيه اللي المفروض يفضل ثابت؟")).toBeInTheDocument();
    // Further wrong taps, including a repeat of the first, must not add reports.
    await user.click(sentence("الأكسجين غاز"));
    await user.click(sentence("الحديد فلز"));
    // There is no footer until the sentence is found, so the student cannot skip the hunt.
    expect(screen.queryByRole("contentinfo")).toBeNull();
    await user.click(sentence("الشمس تدور حول الأرض"));
    expect(screen.getByText(`✓ اللقطة الصحيحة! ${ITEM.correction}`)).toBeInTheDocument();
    expect(sentence("الحديد فلز")).toBeDisabled();
    expect(onMistake).toHaveBeenCalledTimes(1);
    // The report holds the first wrong tap, not the later ones.
    expect(onMistake.mock.calls[0][0]).toMatchObject({
      kind: "confusion",
      question: ERROR_HUNT_QUESTION,
      wrongChoice: "الحديد فلز",
      correctAnswer: "الشمس تدور حول الأرض",
      explanation: ITEM.correction,
    });
    expect(onMistake.mock.calls[0][0].options).toHaveLength(4);
    await user.click(screen.getByRole("button", { name: /متأكد/ }));
    // The prompt comes after the right tap, but the answer counts as wrong because of the earlier
    // misses.
    expect(onConfidence).toHaveBeenCalledWith("الشمس تدور حول الأرض", false, "sure");
    await user.click(screen.getByRole("button", { name: "التالي ←" }));
    // Misses cost the first-try mark and not the pass. Undefined gold leaves the amount to the
    // station's default.
    expect(onResolve).toHaveBeenCalledWith(true, ITEM.correction, undefined, undefined, { asked: 1, firstTryRight: 0 });
  });

  it("resolves by itself 600 ms after the right tap, with the tapped sentence as the coin origin", async () => {
    const { user, onResolve } = setup();
    await user.click(sentence("الشمس تدور حول الأرض"));
    // One millisecond short of the delay nothing may happen; the single millisecond that follows
    // reaches 600 and resolves.
    act(() => vi.advanceTimersByTime(599));
    expect(onResolve).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onResolve).toHaveBeenCalledTimes(1);
    const [ok, , origin, coins, tally] = onResolve.mock.calls[0];
    expect([ok, coins, tally]).toEqual([true, undefined, { asked: 1, firstTryRight: 1 }]);
    // Only the types are checked, as the test DOM does no layout and its coordinates carry no
    // meaning.
    expect(origin).toEqual({ x: expect.any(Number), y: expect.any(Number) });
  });

  it("the right tap followed at once by the button resolves once", async () => {
    const { user, onResolve } = setup();
    await user.click(sentence("الشمس تدور حول الأرض"));
    await user.click(screen.getByRole("button", { name: "التالي ←" }));
    // Goes well past the 600 ms, so a timer that survived the button press would show up as a
    // second call.
    act(() => vi.advanceTimersByTime(2000));
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  it("never resolves after it is left", async () => {
    const { user, onResolve, unmount } = setup();
    await user.click(sentence("الشمس تدور حول الأرض"));
    // Leaves while the timer is still pending; its cleanup has to cancel it.
    unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(onResolve).not.toHaveBeenCalled();
  });

  it("reports nothing and asks nothing in a replay", async () => {
    // The strongest preference is set on purpose, to show that a replay overrides it.
    setConfidencePref("always");
    const { user, onMistake } = setup(true);
    await user.click(sentence("الحديد فلز"));
    await user.click(sentence("الشمس تدور حول الأرض"));
    expect(onMistake).not.toHaveBeenCalled();
    expect(screen.queryByRole("button", { name: /متأكد/ })).toBeNull();
  });
});
