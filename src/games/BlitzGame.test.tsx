/*
 * Plays whole blitz runs through the game router, tapping buttons by their Arabic labels and
 * checking coins, streak, clock, notebook and stored best. open() installs the question pool and
 * any stake before rendering, then waits for the pool; a test next taps the start button and
 * judges cards. Time is faked, so the countdown moves only when a test advances it, and random
 * draws are pinned so that the right judgement is known beforehand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { LectureBundle } from "../core/bundle";
import { resetConvertedOrders } from "../core/checks";
import { setRandom } from "../core/clock";
import { listMistakes } from "../core/notebook";
import { bundle, quiz, station } from "./__fixtures__/gameBundles";
import { GAME_BESTS_KEY, GAME_STAKE_KEY } from "./gameSettings";
import { MasteryGameRouter } from "./MasteryGameRouter";
import { setGamePoolSource } from "./questionPool";

// With every draw at 0 each choice card proposes its right option, so "صح" is always right.
const CHOICES: LectureBundle[] = [bundle("bio-ch1-l1", [station("bio-ch1-l1-s1-st0", "quiz", "medium", [quiz("سؤال ١"), quiz("سؤال ٢"), quiz("سؤال ٣")])])];
/**
 * A single statement that is true, so yes() is right and no() is wrong on every card.
 */
const STATEMENT: LectureBundle[] = [
  bundle("bio-ch1-l1", [station("bio-ch1-l1-s1-st0", "true_false", "easy", [{ kind: "true_false", data: { statement: "العظم نسيج حي", correct: true } }])]),
];

/**
 * The empty async act lets pending promises, such as the pool source's, settle and their state
 * updates render.
 */
const flush = () => act(async () => {});
const button = (name: string) => screen.getByRole("button", { name });
const yes = () => fireEvent.click(button("صح"));
const no = () => fireEvent.click(button("غلط"));
/**
 * Takes milliseconds in spite of its name. void drops the return value, so act gets a plain
 * synchronous callback.
 */
const seconds = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const subtitle = () => screen.getByText(/^سلسلة: /).textContent;

/**
 * Pool and stake must be in place before render. paid is a function so that it reads the coin
 * calls made up to the moment it is called.
 */
async function open(bundles: LectureBundle[] = CHOICES, stake?: number) {
  setGamePoolSource(async () => bundles);
  if (stake !== undefined) localStorage.setItem(GAME_STAKE_KEY, String(stake));
  const props = { onBack: vi.fn(), onCoinChange: vi.fn(), onComplete: vi.fn() };
  const view = render(<MasteryGameRouter id="blitz" {...props} />);
  await flush();
  return { ...props, unmount: view.unmount, paid: () => props.onCoinChange.mock.calls.map((c) => c[0]) };
}

// Fake timers go in before anything renders, so that the game's own timers are created under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
  resetConvertedOrders();
  setRandom(() => 0);
});

describe("blitz", () => {
  it("opens on its rules and starts on its button", async () => {
    await open();
    expect(screen.getByText("صح أو غلط في ٦٠ ثانية")).toBeInTheDocument();
    expect(screen.getByText(/غلطة واحدة/).closest("li")).toHaveTextContent("غلطة واحدة = السلسلة بتتكسر والمضاعف بيرجع ×1");
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "صح" })).toBeNull();
    fireEvent.click(button("اضرب البرق ←"));
    expect(screen.getByText("60s")).toBeInTheDocument();
    expect(screen.getByText("كارت برق #1")).toBeInTheDocument();
    expect(document.querySelector("[data-proposed]")).toHaveTextContent("ب١");
  });

  it("twelve right judgements pay 21 coins at once, the header at ×2 after the fifth and ×3 after the tenth", async () => {
    const game = await open();
    fireEvent.click(button("اضرب البرق ←"));
    const shown: string[] = [];
    for (let i = 0; i < 12; i++) {
      yes();
      shown.push(subtitle()!);
    }
    // The multiplier held before a tap sets its pay: the fifth tap pays 1 although the header
    // already reads ×2 after it. The sum is 5×1 + 5×2 + 2×3 = 21.
    expect(game.paid()).toEqual([1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 3, 3]);
    expect(shown[4]).toBe("سلسلة: 5 · مضاعف ×2");
    expect(shown[9]).toBe("سلسلة: 10 · مضاعف ×3");
    expect(document.querySelector("[data-game-coins]")).toHaveTextContent("21");
    // CHOICES holds three questions, so reaching card 13 needs the pool to serve a question more
    // than once.
    expect(screen.getByText("كارت برق #13")).toBeInTheDocument();
  });

  it("a wrong judgement after a streak of 7 keeps the coins, resets to ×1 and leaves a best multiplier of 2", async () => {
    const game = await open();
    fireEvent.click(button("اضرب البرق ←"));
    for (let i = 0; i < 7; i++) yes();
    no();
    expect(subtitle()).toBe("سلسلة: 0 · مضاعف ×1");
    // Five taps at 1 and two at 2 make 9, and the wrong judgement takes nothing back.
    expect(game.paid().reduce((a, b) => a + b, 0)).toBe(9);
    // The 60 seconds plus one won by each of seven right answers run out by 67; the extra 30 ms
    // bring up the result screen.
    seconds(67_000 + 30);
    expect(screen.getByRole("heading", { name: "لسه أسرع من كده" })).toBeInTheDocument();
    expect(screen.getByText(/^أعلى مضاعف/)).toHaveTextContent("أعلى مضاعف ×2");
    expect(screen.getByText(/^إجابات صح:/)).toHaveTextContent("إجابات صح: 7/8");
    expect(screen.getByText("أطول سلسلة 7")).toBeInTheDocument();
  });

  it("with 99 seconds on the clock a right judgement leaves 99 and still counts a second won", async () => {
    await open();
    fireEvent.click(button("اضرب البرق ←"));
    // Each right answer adds a second, so 39 of them lift the clock from 60 to its ceiling of 99.
    for (let i = 0; i < 39; i++) yes();
    expect(screen.getByText("99s")).toBeInTheDocument();
    yes();
    expect(screen.getByText("99s")).toBeInTheDocument();
    seconds(99_000 + 30);
    // The fortieth second no longer fits on the clock but still counts as won.
    expect(screen.getByText("+40 ث كسبتها")).toBeInTheDocument();
  });

  it.each([
    ["صح, خطأ", 0.99],
    ["خطأ, صح", 0],
  ])("a true statement drawn as %s and judged غلط goes to the notebook in the first form", async (_order, draw) => {
    // Replaces the draw of 0 set before each test, and must come before open(). Both draws have to
    // yield the same notebook entry.
    setRandom(() => draw);
    await open(STATEMENT);
    fireEvent.click(button("اضرب البرق ←"));
    expect(screen.getByText("العبارة دي صح ولا غلط؟")).toBeInTheDocument();
    // A true or false statement is judged as it stands, so no proposed answer is shown.
    expect(document.querySelector("[data-proposed]")).toBeNull();
    no();
    expect(listMistakes()).toHaveLength(1);
    expect(listMistakes()[0]).toMatchObject({
      source: "game",
      kind: "recall",
      question: "العظم نسيج حي",
      lectureId: "bio-ch1-l1",
      wrongChoice: "قلت ان «صح» غلط (وهي الصح)",
      correctAnswer: "صح",
    });
    // The miss left the streak at 0, so this right answer makes it 1, still at ×1.
    yes();
    expect(subtitle()).toBe("سلسلة: 1 · مضاعف ×1");
  });

  it("60 seconds without a tap end the run; taps after the time is up count nothing", async () => {
    const game = await open();
    fireEvent.click(button("اضرب البرق ←"));
    // Stops at the very moment the clock reaches zero: the buttons are already disabled, but the
    // result screen needs the 30 ms advanced further down.
    seconds(60_000);
    expect(screen.getByText("0s")).toBeInTheDocument();
    expect(button("صح")).toBeDisabled();
    yes();
    expect(game.onCoinChange).not.toHaveBeenCalled();
    seconds(30);
    expect(screen.getByRole("heading", { name: "لسه أسرع من كده" })).toBeInTheDocument();
    expect(game.onComplete).toHaveBeenCalledTimes(1);
    // A run that earned nothing leaves no best behind, not even a zero.
    expect(localStorage.getItem(GAME_BESTS_KEY)).toBeNull();
    fireEvent.click(button("خروج"));
    expect(game.onBack).toHaveBeenCalledTimes(1);
  });

  it("closing with ✕ mid-run keeps the paid coins, never completes and stores no best", async () => {
    const game = await open();
    fireEvent.click(button("اضرب البرق ←"));
    for (let i = 0; i < 6; i++) yes();
    fireEvent.click(button("رجوع"));
    expect(game.onBack).toHaveBeenCalledTimes(1);
    // onBack is a mock and does not remove the game, so the test unmounts it. The timer count of 0
    // then shows that the game cleaned up after itself.
    game.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Longer than the clock could last, so a surviving countdown would have completed the run by
    // now.
    seconds(120_000);
    expect(game.paid()).toEqual([1, 1, 1, 1, 1, 2]);
    expect(game.onComplete).not.toHaveBeenCalled();
    expect(localStorage.getItem(GAME_BESTS_KEY)).toBeNull();
  });

  it("a run that earns 23 coins stores a best of 23 whatever stake the hall holds", async () => {
    const game = await open(CHOICES, 50);
    fireEvent.click(button("اضرب البرق ←"));
    // Twelve right answers earn 21; the miss resets the multiplier, and two more at 1 each bring
    // 23.
    for (let i = 0; i < 12; i++) yes();
    no();
    yes();
    yes();
    // Fourteen right answers allow at most 74 seconds, so 100 surely ends the run.
    seconds(100_000);
    expect(game.paid().reduce((a, b) => a + b, 0)).toBe(23);
    expect(screen.getByRole("heading", { name: "بداية حلوة" })).toBeInTheDocument();
    // The stake of 50 must not enter the stored best, which holds only the coins earned.
    expect(JSON.parse(localStorage.getItem(GAME_BESTS_KEY) ?? "null")).toEqual({ blitz: 23 });
  });

  it("the flash clears 320 ms after the last judgement", async () => {
    await open();
    fireEvent.click(button("اضرب البرق ←"));
    const flash = () => document.querySelector("[data-flash]")?.getAttribute("data-flash");
    yes();
    expect(flash()).toBe("ok");
    seconds(200);
    no();
    expect(flash()).toBe("no");
    // This is 400 ms after the first tap but 200 after the second. Had the first tap's timer
    // survived, it would have cleared the flash at 320; the last 120 ms complete the second tap's
    // own 320.
    seconds(200);
    expect(flash()).toBe("no");
    seconds(120);
    expect(flash()).toBe("");
  });
});
