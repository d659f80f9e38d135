/*
 * Drives the skill games through their router as a player would, with fake timers, an in-memory
 * question source and the real localStorage keys. Most cases open the scale game, answer through
 * its buttons, let the feedback time pass, and then compare the mocked callbacks with the stored
 * best and the notebook. The order matters: source and stake must be set before rendering, and
 * pending promises flushed before any question can be tapped. The last group covers a source that
 * rejects or never settles.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { LectureBundle } from "../core/bundle";
import { listMistakes } from "../core/notebook";
import { bundle, quiz, station } from "./__fixtures__/gameBundles";
import { GAME_BESTS_KEY, GAME_STAKE_KEY } from "./gameSettings";
import { MasteryGameRouter } from "./MasteryGameRouter";
import { setGamePoolSource } from "./questionPool";

// Three questions, each with "ب١" as its right option.
const BUNDLES: LectureBundle[] = [
  bundle("bio-ch1-l1", [station("bio-ch1-l1-s1-st0", "quiz", "medium", [quiz("سؤال ١", 1, { explanation: "لأن ب١ صح" }), quiz("سؤال ٢"), quiz("سؤال ٣")])]),
];

/**
 * Gives null when no best has been stored, because the fallback text parses to null.
 */
const bests = () => JSON.parse(localStorage.getItem(GAME_BESTS_KEY) ?? "null");
/**
 * An empty async act lets the promise of the question source settle and applies the state updates
 * that follow. Promises are not driven by the fake clock, so advancing timers would not replace
 * it.
 */
const flush = () => act(async () => {});
/**
 * Anchored only at the start, so the accessible name may continue after the option text.
 */
const option = (text: string) => screen.getByRole("button", { name: new RegExp(`^${text}`) });
const cashOut = () => screen.getByRole("button", { name: "اسحب" });

/**
 * The stake has to be written before render, since the router reads it once on mounting. Without
 * an argument the storage is left alone and the default applies. The mocks are returned with the
 * render result so that a test can check calls and unmount.
 */
async function openScale(stake?: number) {
  if (stake !== undefined) localStorage.setItem(GAME_STAKE_KEY, String(stake));
  const props = { onBack: vi.fn(), onCoinChange: vi.fn(), onComplete: vi.fn() };
  const view = render(<MasteryGameRouter id="scale" {...props} />);
  await flush();
  return { ...props, ...view };
}

/**
 * Works for any question order because every question in BUNDLES has the same right option. The
 * 1600 ms end the feedback, after which the options accept taps again; the button is looked up
 * anew each turn.
 */
async function answerRight(times: number) {
  for (let i = 0; i < times; i++) {
    fireEvent.click(option("ب١"));
    act(() => void vi.advanceTimersByTime(1600));
  }
}

// The clock is faked before any game mounts, so the feedback timeout is created on it. The source
// is set again for each test because some tests replace it.
beforeEach(() => {
  vi.useFakeTimers();
  setGamePoolSource(async () => BUNDLES);
});

describe("router and scale game", () => {
  // The columns are name, stake, right answers, coins paid and best stored. The best is scaled to
  // a stake of 10: 40 coins at stake 20 is ×2 and stores 20, while 15 coins at stake 5 is ×3 and
  // stores 30. The last row cashes out on the first rung, ×1. Four right answers also go past the
  // three questions, so one comes round again.
  it.each([
    ["stake 20 cashing out 40 stores 20", 20, 2, 40, 20],
    ["stake 5 cashing out 15 stores 30", 5, 4, 15, 30],
    ["no stored stake plays 10 and cashing out at once stores 10", undefined, 0, 10, 10],
  ])("%s", async (_name, stake, steps, paid, best) => {
    const game = await openScale(stake);
    await answerRight(steps);
    fireEvent.click(cashOut());
    expect(game.onCoinChange).toHaveBeenCalledTimes(1);
    // Only the amount is compared; the second argument is the screen position of the button.
    expect(game.onCoinChange.mock.calls[0][0]).toBe(paid);
    expect(game.onComplete).toHaveBeenCalledTimes(1);
    expect(bests()).toEqual({ scale: best });
    expect(screen.getByRole("heading", { name: "سحبت المكسب!" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "خروج" }));
    expect(game.onBack).toHaveBeenCalledTimes(1);
  });

  // The best is saved in the router's completion handler, so leaving mid-round must skip both the
  // saving and the coins.
  it("a game closed with ✕ completes nothing and stores no best", async () => {
    const game = await openScale(20);
    await answerRight(2);
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(game.onBack).toHaveBeenCalledTimes(1);
    expect(game.onComplete).not.toHaveBeenCalled();
    expect(game.onCoinChange).not.toHaveBeenCalled();
    expect(localStorage.getItem(GAME_BESTS_KEY)).toBeNull();
  });

  // One right answer at stake 10 pays 15. Leaving the result afterwards must call onBack alone,
  // with no second payment or completion.
  it("✕ on the result keeps the coins reported and the best stored, and completes nothing more", async () => {
    const game = await openScale(10);
    await answerRight(1);
    fireEvent.click(cashOut());
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(game.onBack).toHaveBeenCalledTimes(1);
    expect(game.onCoinChange.mock.calls.map((c) => c[0])).toEqual([15]);
    expect(game.onComplete).toHaveBeenCalledTimes(1);
    expect(bests()).toEqual({ scale: 15 });
  });

  // The router keeps the settings in state, so the later 50 is ignored. Cashing out at once pays
  // 20, which scales to 10 for a stake of 20; scaled by 50 it would be 4.
  it("the stake read on opening stays for the game", async () => {
    await openScale(20);
    localStorage.setItem(GAME_STAKE_KEY, "50");
    expect(screen.getByText("السؤال 1 · رهانك 20 ذهب")).toBeInTheDocument();
    fireEvent.click(cashOut());
    expect(bests()).toEqual({ scale: 10 });
  });

  // Three right answers reach ×2.5 and the fourth is wrong. The loss is shown first as feedback,
  // and the result and the completion come only after the 1600 ms.
  it("a wrong answer at ×2.5 shows the loss with the multiplier reached and completes once", async () => {
    const game = await openScale(10);
    await answerRight(3);
    fireEvent.click(option("أ١"));
    expect(screen.getByRole("status")).toHaveTextContent("✗ اختل الميزان");
    expect(option("أ١")).toHaveAttribute("data-state", "wrong");
    expect(option("ب١")).toHaveAttribute("data-state", "correct");
    expect(option("ج١")).toHaveAttribute("data-state", "dim");
    act(() => void vi.advanceTimersByTime(1600));
    expect(screen.getByRole("heading", { name: "خسرت الميزان" })).toBeInTheDocument();
    expect(screen.getByText(/وصلت لمضاعف/)).toHaveTextContent("وصلت لمضاعف ×2.5");
    expect(screen.getByText("الرهان الأساسي: 10 ذهب")).toBeInTheDocument();
    expect(game.onComplete).toHaveBeenCalledTimes(1);
    expect(game.onCoinChange).not.toHaveBeenCalled();
    // The completion did run here, but with a total of 0 coins, and that must not create a best.
    expect(localStorage.getItem(GAME_BESTS_KEY)).toBeNull();
    expect(listMistakes()).toHaveLength(1);
    expect(listMistakes()[0]).toMatchObject({ source: "game", wrongChoice: "أ١", correctAnswer: "ب١" });
  });

  // Steps to 1599 ms and then one more, which pins the exact end of the feedback.
  it("during the 1,600 ms of feedback taps change nothing and the cash-out is disabled", async () => {
    const game = await openScale(10);
    fireEvent.click(option("ب١"));
    expect(screen.getByRole("status")).toHaveTextContent("✓ ميزانك ارتفع!");
    expect(cashOut()).toBeDisabled();
    fireEvent.click(option("أ١"));
    fireEvent.click(cashOut());
    act(() => void vi.advanceTimersByTime(1599));
    // Dim, not wrong, shows that the second tap did not replace the first pick.
    expect(option("أ١")).toHaveAttribute("data-state", "dim");
    expect(game.onCoinChange).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(cashOut()).toBeEnabled();
    expect(screen.getByText(/^السؤال 2/)).toBeInTheDocument();
    expect(listMistakes()).toHaveLength(0);
  });

  // The order of questions is not fixed, so the test reads which one came first. Only the first
  // question of the bundle has an explanation; for the others the heading must be absent.
  it("an explanation shows in the feedback under its heading", async () => {
    await openScale(10);
    const first = document.querySelector("[data-question]")?.textContent;
    fireEvent.click(option("ب١"));
    if (first === "سؤال ١") expect(screen.getByText("توضيح")).toBeInTheDocument();
    else expect(screen.queryByText("توضيح")).toBeNull();
  });

  it("an English question and its options run left to right; the game takes the focus", async () => {
    setGamePoolSource(async () => [bundle("eng-ch1-l1", [station("eng-ch1-l1-s1-st0", "quiz", "medium", [quiz("Choose the right tense.")])])]);
    await openScale(10);
    // The nearest ancestor with a dir decides. The option is Arabic text, so its left-to-right
    // direction must come from the wrapper and not from its own letters.
    expect(screen.getByText("Choose the right tense.").closest("[dir]")).toHaveAttribute("dir", "ltr");
    expect(screen.getByText("ب١").closest("[dir]")).toHaveAttribute("dir", "ltr");
    expect(screen.getByRole("dialog", { name: "الميزان" })).toHaveFocus();
  });

  it("an id without a game draws nothing", () => {
    const { container } = render(<MasteryGameRouter id="crash" onBack={vi.fn()} onCoinChange={vi.fn()} onComplete={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
  });

  // For jor2a either the dare or its no-variety screen satisfies this, as both carry the same
  // dialog name and header.
  it.each([
    ["excavation", "الحفار"],
    ["blitz", "البرق"],
    ["jor2a", "جرأ"],
  ])("%s opens its game, which closes", async (id, title) => {
    const onBack = vi.fn();
    render(<MasteryGameRouter id={id} onBack={onBack} onCoinChange={vi.fn()} onComplete={vi.fn()} />);
    await flush();
    expect(screen.getByRole("dialog", { name: title })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe("questions that fail to load", () => {
  it("shows a way out in place of the loader, and the next game asks again and plays", async () => {
    // Rejects once and resolves from then on, so a second call of the source proves that the
    // failure was not kept.
    const source = vi.fn<() => Promise<LectureBundle[]>>().mockRejectedValueOnce(new Error("chunk failed")).mockResolvedValue(BUNDLES);
    setGamePoolSource(source);
    const first = await openScale(10);
    expect(screen.queryByText("بيجهز الأسئلة…")).toBeNull();
    expect(screen.getByRole("alert")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "اقفل" }));
    expect(first.onBack).toHaveBeenCalledTimes(1);
    // The failed game has to leave the document first, or the queries below could match its screen
    // too.
    first.unmount();

    await openScale(10);
    expect(source).toHaveBeenCalledTimes(2);
    expect(cashOut()).toBeEnabled();
    expect(document.querySelector("[data-question]")?.textContent).toMatch(/^سؤال/);
  });

  it("shows the loader while the questions are on their way", async () => {
    // A promise that never settles holds the game in its loading state, while openScale still
    // returns because flush does not wait for it.
    setGamePoolSource(() => new Promise(() => {}));
    await openScale(10);
    expect(screen.getByRole("status")).toHaveTextContent("بيجهز الأسئلة…");
    expect(screen.queryByRole("button")).toBeNull();
  });
});
