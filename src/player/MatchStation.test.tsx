/*
 * Drives the pair-matching station through its buttons and checks what reaches the host: the
 * result, the reported mistake and the tally. The setup function mounts the station in a rig with
 * mock callbacks, and matchAll then presses each term followed by its definition. The station
 * shuffles both columns, so buttons are found by their text and not by their position. Tests that
 * depend on the length of the red flash install fake timers before mounting, and the shared
 * afterEach puts timers and globals back.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MatchItem, WriteItem } from "../core/bundle";
import { MatchStation } from "./MatchStation";
import { makeCallbacks, StationRig } from "./stationHarness";

/**
 * Every text here is different, because btn looks up one button by its exact name and getByRole
 * throws when two match.
 */
const ITEM: MatchItem = {
  pairs: [
    { term: "الميتوكوندريا", def: "مصنع الطاقة" },
    { term: "الريبوسوم", def: "بناء البروتين" },
    { term: "النواة", def: "مركز التحكم" },
    { term: "الفجوة", def: "تخزين الماء" },
  ],
};

function setup(write: WriteItem[] | null = null, review = false) {
  const callbacks = makeCallbacks();
  // Clicks are fired directly: the timers of these stations run on fake time.
  const user = { click: async (el: Element) => void fireEvent.click(el), real: userEvent.setup() };
  render(
    <StationRig
      callbacks={callbacks}
      render={(cb) => (
        <MatchStation item={ITEM} write={write} review={review} onResolve={cb.onResolve} setAction={cb.setAction} onMistake={cb.onMistake} />
      )}
    />,
  );
  return { ...callbacks, user };
}

const btn = (name: string) => screen.getByRole("button", { name });

/**
 * The term has to come first: a definition pressed with no term selected is ignored.
 */
async function matchAll(user: { click: (el: Element) => Promise<void> }) {
  for (const p of ITEM.pairs) {
    await user.click(btn(p.term));
    await user.click(btn(p.def));
  }
}

// Fake timers and a stubbed fetch are global, so without this they would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("match", () => {
  it("four pairs without written questions end with the default gold", async () => {
    const { user, onResolve } = setup();
    // No pair is matched yet, so the station has set its action to null and there is no footer.
    expect(screen.queryByRole("contentinfo")).toBeNull();
    await matchAll(user);
    expect(btn("الميتوكوندريا")).toBeDisabled();
    await user.click(btn("التالي ←"));
    // The whole board counts as one question, so a run without a wrong pair gives 1 asked and 1
    // right. Gold stays undefined when no written round follows.
    expect(onResolve).toHaveBeenCalledWith(true, "كل الأزواج اتطابقت!", undefined, undefined, { asked: 1, firstTryRight: 1 });
  });

  it("two different wrong pairs make one mistake, and each selection clears after 500 ms", async () => {
    // Has to run before the wrong press, or the flash would be scheduled on the real clock and
    // advanceTimersByTime could not reach it.
    vi.useFakeTimers();
    const { user, onMistake, onResolve } = setup();
    await user.click(btn("الميتوكوندريا"));
    expect(screen.getByText("دوس على التعريف اللي يطابق المصطلح اللي اخترته")).toBeInTheDocument();
    await user.click(btn("مركز التحكم"));
    // The term stays selected while the pair shows red; the timer clears flash and selection
    // together.
    expect(btn("الميتوكوندريا")).toHaveAttribute("aria-pressed", "true");
    act(() => vi.advanceTimersByTime(500));
    expect(btn("الميتوكوندريا")).toHaveAttribute("aria-pressed", "false");
    await user.click(btn("النواة"));
    await user.click(btn("تخزين الماء"));
    act(() => vi.advanceTimersByTime(500));
    expect(btn("النواة")).toHaveAttribute("aria-pressed", "false");
    // The second wrong pair flashes like the first but is not reported, so the arguments below are
    // those of the first.
    expect(onMistake).toHaveBeenCalledTimes(1);
    expect(onMistake).toHaveBeenCalledWith({
      kind: "confusion",
      question: "تعريف «الميتوكوندريا»",
      wrongChoice: "مركز التحكم",
      correctAnswer: "مصنع الطاقة",
    });
    await matchAll(user);
    await user.click(btn("التالي ←"));
    // Index 4 is the tally, the fifth argument of onResolve. Finishing the board later does not
    // win back the first-try point.
    expect(onResolve.mock.calls[0][4]).toEqual({ asked: 1, firstTryRight: 0 });
  });

  it("clears the flash timer when the station is left", async () => {
    vi.useFakeTimers();
    const { user } = setup();
    await user.click(btn("الميتوكوندريا"));
    await user.click(btn("مركز التحكم"));
    // The wrong pair has left one pending timeout; unmounting must cancel it, or it would set
    // state on a station that is gone.
    expect(vi.getTimerCount()).toBe(1);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a definition pressed with no term selected does nothing", async () => {
    const { user, onMistake } = setup();
    await user.click(btn("مصنع الطاقة"));
    expect(btn("مصنع الطاقة")).toBeEnabled();
    expect(onMistake).not.toHaveBeenCalled();
  });

  it("goes on to the written round and adds its gold to the match's ten", async () => {
    // Builds a new Response for each question, since a response body can be read only once.
    const reply = (verdict: string) =>
      new Response(JSON.stringify({ ok: true, verdict, feedback: "تعليق" }), { status: 200 });
    vi.stubGlobal("fetch", vi.fn().mockResolvedValueOnce(reply("correct")).mockResolvedValueOnce(reply("wrong")));
    const write: WriteItem[] = [
      { question: "اشرح دور النواة", modelAnswer: "تتحكم في أنشطة الخلية" },
      { question: "اشرح دور الريبوسوم", modelAnswer: "يبني البروتين" },
    ];
    const {
      user: { real: user },
      onResolve,
    } = setup(write);
    await matchAll(user);
    expect(screen.getByText("كل الأزواج اتطابقت — فاضل جولة الكتابة بنفسك")).toBeInTheDocument();
    await user.click(btn("يلا لأسئلة الكتابة ←"));
    for (const w of write) {
      await user.type(screen.getByRole("textbox", { name: w.question }), "إجابة ما");
      await user.click(btn("تحقق ✓"));
      // The verdict arrives through the stubbed fetch, so the test has to wait for it before
      // pressing on.
      await screen.findByText("الإجابة النموذجية:");
      await user.click(screen.getByRole("contentinfo").querySelector("button")!);
    }
    // 15 is the match's 10 plus 5 from the written round. The tally adds 1 of 1 for the board to 1
    // of 2 for the written questions, which makes 2 of 3.
    expect(onResolve).toHaveBeenCalledWith(true, "توصيل وكتابة — طابق مكتمل", undefined, 15, { asked: 3, firstTryRight: 2 });
  });

  it("reports nothing in a replay", async () => {
    // With review set, a wrong pair is still judged and flashed; just the report to the host is
    // held back.
    const { user, onMistake } = setup(null, true);
    await user.click(btn("الميتوكوندريا"));
    await user.click(btn("مركز التحكم"));
    expect(onMistake).not.toHaveBeenCalled();
  });
});
