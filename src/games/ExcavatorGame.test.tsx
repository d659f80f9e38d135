/*
 * Plays the excavation game through MasteryGameRouter the way a player would, by taps and
 * accessible names, then checks the screen, the spied callbacks, the stored bests, the mistakes
 * and the review cards. Each test calls open first, which sets the question source and the stake
 * before rendering and then lets the load settle. A commitment is tapped next, and holes are dug
 * by answering and tapping continue, in that order, because the grid takes no new cell while one
 * is open. The clock is fake, so the pause after a broken pick moves only when a test advances it.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { LectureBundle } from "../core/bundle";
import { listMistakes } from "../core/notebook";
import { readStoredReviewState } from "../core/reviewDeck";
import { bundle, quiz, station } from "./__fixtures__/gameBundles";
import { GAME_BESTS_KEY, GAME_STAKE_KEY } from "./gameSettings";
import { MasteryGameRouter } from "./MasteryGameRouter";
import { setGamePoolSource } from "./questionPool";

// Every question's right option is "ب١".
const hard = (n: number) => Array.from({ length: n }, (_, i) => quiz(`سؤال صعب ${i + 1}`));
const easy = (n: number) => Array.from({ length: n }, (_, i) => quiz(`سؤال سهل ${i + 1}`));
/**
 * Seven questions for a grid of nine cells: the test that digs all nine still finds a question
 * under each, so a short pool must not leave cells empty.
 */
const MIXED: LectureBundle[] = [
  bundle("bio-ch1-l1", [
    station("bio-ch1-l1-s1-st0", "quiz", "hard", hard(3)),
    station("bio-ch1-l1-s1-st1", "quiz", "easy", easy(3)),
    station("bio-ch1-l1-s1-st2", "quiz", "medium", [quiz(`سؤال متوسط ${"ط".repeat(70)}`)]),
  ]),
];
/**
 * Nine right answers on hard holes score 27 points, so each is worth 3. That is the full score the
 * result panel prints.
 */
const ALL_HARD: LectureBundle[] = [bundle("bio-ch1-l1", [station("bio-ch1-l1-s1-st0", "quiz", "hard", hard(9))])];

/**
 * The async act lets pending promises settle and React commit the result. Promises are not timers,
 * so the fake clock need not move for the pool to load.
 */
const flush = () => act(async () => {});
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const cells = () => within(screen.getByRole("group", { name: "الحفرات" }));
/**
 * The list shrinks as cells are dug, because an opened cell turns from a button into an image.
 * Index 0 is therefore the first cell still sealed, not always cell 1, and the call throws once
 * none is left.
 */
const sealed = () => cells().getAllByRole("button");
/**
 * Uses queryBy so that a null result can assert the button's absence. Only the start of the name
 * is matched, since the payout follows it.
 */
const bank = () => screen.queryByRole("button", { name: /^اكفّي/ });

/**
 * Source and stake must be in place before render, or the game would mount with other values. The
 * default stake of 10 is what the cap of 35 below is worked out from.
 */
async function open(bundles: LectureBundle[], stake = 10) {
  setGamePoolSource(async () => bundles);
  localStorage.setItem(GAME_STAKE_KEY, String(stake));
  const props = { onBack: vi.fn(), onCoinChange: vi.fn(), onComplete: vi.fn() };
  const view = render(<MasteryGameRouter id="excavation" {...props} />);
  await flush();
  return { ...props, unmount: view.unmount };
}

/**
 * Opens a cell and answers it, leaving the feedback on screen, so the caller must tap continue
 * before the next dig. The pattern can be anchored at the option's text because the letter tile is
 * hidden from accessible names.
 */
function digFirst(right: boolean) {
  fireEvent.click(sealed()[0]);
  fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${right ? "ب١" : "أ١"}`) }));
}

// Must run before the game renders, so that the break timer is created on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});

describe("excavator", () => {
  it("shows the commitments with their multipliers, then every sealed cell with its difficulty", async () => {
    await open(MIXED);
    expect(screen.getByText(/الرهان يضيع/)).toBeInTheDocument();
    const commits = within(screen.getByRole("group", { name: "الالتزام" })).getAllByRole("button");
    expect(commits.map((b) => b.textContent)).toEqual(["3حفرات×1.0", "4حفرات×1.3", "5حفرات×1.6", "6حفرات×2.0", "7حفرات×2.4", "8حفرات×2.8", "9حفرات×3.2"]);
    fireEvent.click(button(/^5 حفرات/));
    expect(screen.getByText("التزامك: 5 حفر")).toBeInTheDocument();
    const names = sealed().map((b) => b.getAttribute("aria-label"));
    expect(names).toHaveLength(9);
    // Only these four cells have a fixed difficulty here; the loop below accepts any of the three
    // words for the rest.
    expect([names[1], names[3], names[5], names[7]]).toEqual(["حفرة 2 · صعب", "حفرة 4 · صعب", "حفرة 6 · سهل", "حفرة 8 · سهل"]);
    for (const name of names) expect(name).toMatch(/ · (سهل|متوسط|صعب)$/);
  });

  it("a wrong answer on the third hole of a commitment of 5 breaks the pick and ends unpaid 700 ms after its continue tap", async () => {
    const game = await open(MIXED);
    fireEvent.click(button(/^5 حفرات/));
    for (let i = 0; i < 2; i++) {
      digFirst(true);
      expect(screen.getByRole("status")).toHaveTextContent("✓ حفريات ناجحة");
      expect(bank()).toBeNull();
      fireEvent.click(button("كمّل الحفر ←"));
      expect(bank()).toBeNull();
    }
    expect(screen.getByText("التزام 2/5")).toBeInTheDocument();
    digFirst(false);
    expect(screen.getByRole("status")).toHaveTextContent("✗ الفأس انكسرت — الالتزام ضاع");
    fireEvent.click(button("النتيجة ←"));
    // Stepping 699 ms and then 1 ms pins the delay at exactly 700: no result a millisecond early,
    // and no later than due.
    act(() => void vi.advanceTimersByTime(699));
    expect(screen.queryByRole("heading", { name: /انكسرت الفأس/ })).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByRole("heading", { name: "انكسرت الفأس — الالتزام ما اكتملش" })).toBeInTheDocument();
    expect(screen.getByText("غلط في الالتزام = الرهان ضاع — المرة الجاية ابدأ بعدد أقل")).toBeInTheDocument();
    // A lost run pays nothing and stores no best, yet it still counts as completed, once.
    expect(game.onCoinChange).not.toHaveBeenCalled();
    expect(game.onComplete).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(GAME_BESTS_KEY)).toBeNull();
    expect(listMistakes()).toHaveLength(1);
  });

  it("once the commitment is met the bank pays at once; a wrong free hole collapses and keeps the payout", async () => {
    const game = await open(MIXED);
    fireEvent.click(button(/^3 حفرات/));
    for (let i = 0; i < 3; i++) {
      digFirst(true);
      fireEvent.click(button("كمّل الحفر ←"));
    }
    expect(screen.getByText("حرّ — الغلطة بتوقّف الحفرة بس")).toBeInTheDocument();
    // Read from the screen rather than written as a number, so the later checks compare the bank
    // button, the coins paid and the stored best with one figure.
    const payout = document.querySelector("[data-payout]")?.textContent;
    expect(bank()).toHaveTextContent(`اكفّي${payout}`);
    fireEvent.click(sealed()[0]);
    // Opening a free cell leaves the bank on offer; only the feedback after an answer takes its
    // place in the footer.
    expect(bank()).not.toBeNull();
    fireEvent.click(button(/^أ١/));
    expect(bank()).toBeNull();
    expect(screen.getByRole("status")).toHaveTextContent("الحفرة انهارت — الإجابة: ب١");
    fireEvent.click(button("الحفرة اللي بعدها ←"));
    expect(document.querySelector("[data-payout]")?.textContent).toBe(payout);
    expect(cells().getAllByRole("img", { name: /انهارت$/ })).toHaveLength(1);
    fireEvent.click(bank()!);
    expect(screen.getByRole("heading", { name: "اكفّيت بأمان" })).toBeInTheDocument();
    // Only the first argument is compared, as the second is a screen position or null.
    expect(game.onCoinChange.mock.calls.map((c) => c[0])).toEqual([Number(payout)]);
    expect(game.onComplete).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem(GAME_BESTS_KEY) ?? "{}")).toEqual({ excavation: Number(payout) });
  });

  it("nine hard holes at commitment 9 clear the grid, pay the cap of 35 and say so", async () => {
    const game = await open(ALL_HARD);
    fireEvent.click(button(/^9 حفرات/));
    for (let i = 0; i < 9; i++) {
      digFirst(true);
      fireEvent.click(button("كمّل الحفر ←"));
    }
    expect(screen.getByRole("heading", { name: "حفرت كل الحفرات!" })).toBeInTheDocument();
    expect(screen.getByText("النقاط: 27 من ٢٧")).toBeInTheDocument();
    expect(screen.getByText("وصلت سقف المكسب ×٣٫٥")).toBeInTheDocument();
    // With a stake of 10 the cap of ×3.5 gives 35, paid in a single call.
    expect(game.onCoinChange.mock.calls.map((c) => c[0])).toEqual([35]);
    fireEvent.click(button("خروج"));
    expect(game.onBack).toHaveBeenCalledTimes(1);
  });

  it("digging the last sealed cell in the free phase ends as cleared and pays, even when wrong", async () => {
    const game = await open(MIXED);
    fireEvent.click(button(/^3 حفرات/));
    // Three committed holes and five free ones, all right, leave one sealed cell for the wrong
    // answer.
    for (let i = 0; i < 8; i++) {
      digFirst(true);
      fireEvent.click(button("كمّل الحفر ←"));
    }
    digFirst(false);
    fireEvent.click(button("الحفرة اللي بعدها ←"));
    expect(screen.getByRole("heading", { name: "حفرت كل الحفرات!" })).toBeInTheDocument();
    expect(game.onCoinChange).toHaveBeenCalledTimes(1);
    expect(game.onComplete).toHaveBeenCalledTimes(1);
  });

  it("a second answer, or a second cell, does nothing while a cell is open", async () => {
    await open(MIXED);
    fireEvent.click(button(/^4 حفرات/));
    const [first, second] = sealed();
    fireEvent.click(first);
    expect(cells().getByRole("img", { name: /مفتوحة$/ })).toBeInTheDocument();
    // This button was looked up before the first cell opened, so the tap goes to a cell that was
    // sealed a moment ago. One image in the grid shows it stayed shut.
    fireEvent.click(second);
    expect(cells().getAllByRole("img")).toHaveLength(1);
    fireEvent.click(button(/^ب١/));
    fireEvent.click(button(/^أ١/));
    // Dim rather than wrong proves that the late tap did not replace the first pick.
    expect(button(/^أ١/)).toHaveAttribute("data-state", "dim");
    expect(screen.getByRole("status")).toHaveTextContent("✓ حفريات ناجحة");
    expect(listMistakes()).toHaveLength(0);
  });

  it("a right answer adds one review card for its question in the games section", async () => {
    await open([bundle("bio-ch1-l1", [station("bio-ch1-l1-s1-st0", "quiz", "hard", [quiz(`ما ${"ع".repeat(50)}`)])])]);
    fireEvent.click(button(/^3 حفرات/));
    for (let i = 0; i < 2; i++) {
      digFirst(true);
      fireEvent.click(button("كمّل الحفر ←"));
    }
    const ids = Object.keys(readStoredReviewState().cards);
    // Two holes were dug from a pool of one question, yet there is one card, as both share an id.
    // The id keeps 40 characters of the question: "ما " is 3, plus 37 of the 50 repeated letters.
    expect(ids).toEqual([`game-bio-ch1-l1-ما ${"ع".repeat(37)}`]);
  });

  it("closed mid-dig it never completes, and its break timer stops with it", async () => {
    const game = await open(MIXED);
    fireEvent.click(button(/^3 حفرات/));
    digFirst(false);
    fireEvent.click(button("النتيجة ←"));
    fireEvent.click(button("رجوع"));
    expect(game.onBack).toHaveBeenCalledTimes(1);
    // Back only calls onBack, so the test does the parent's part and unmounts. The timer count
    // must then be 0, and going past the 700 ms must complete nothing.
    game.unmount();
    expect(vi.getTimerCount()).toBe(0);
    act(() => void vi.advanceTimersByTime(1000));
    expect(game.onComplete).not.toHaveBeenCalled();
    expect(localStorage.getItem(GAME_BESTS_KEY)).toBeNull();
  });
});
