/*
 * Plays whole rounds of the jor2a card game through MasteryGameRouter, using question sets whose
 * right answers are known, and checks points, streaks, payouts and what gets stored. open puts the
 * questions and the stake in place before rendering and returns the callback spies; play then
 * takes one card from pick to the next screen. Tests that need to see the feedback between
 * answering and moving on do these clicks themselves. Timers are faked for every test.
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
const many = (word: string, n: number) => Array.from({ length: n }, (_, i) => quiz(`سؤال ${word} ${i + 1}`));
/**
 * Nine questions per difficulty, one more than the eight rounds of a game, so a test can stay on
 * one difficulty to the end without running out.
 */
const MIXED: LectureBundle[] = [
  bundle("bio-ch1-l1", [
    station("bio-ch1-l1-s1-st0", "quiz", "hard", many("صعب", 9)),
    station("bio-ch1-l1-s1-st1", "quiz", "easy", many("سهل", 9)),
    station("bio-ch1-l1-s1-st2", "quiz", "medium", many(`متوسط ${"ط".repeat(70)}`, 9)),
  ]),
];
/**
 * One question per difficulty, so the cards run out after three rounds, well before the eighth.
 */
const THREE: LectureBundle[] = [
  bundle("bio-ch1-l1", [
    station("bio-ch1-l1-s1-st0", "quiz", "hard", many("صعب", 1)),
    station("bio-ch1-l1-s1-st1", "quiz", "easy", many("سهل", 1)),
    station("bio-ch1-l1-s1-st2", "quiz", "medium", many(`متوسط ${"ط".repeat(70)}`, 1)),
  ]),
];

/**
 * Lets the promise of the question source resolve and the game render its first cards. It does not
 * move the fake clock.
 */
const flush = () => act(async () => {});
const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * Matches the difficulty at the very start of the name, followed by the dot, so the same word
 * further on in a card's text cannot select the wrong card.
 */
const cardOf = (word: "سهل" | "متوسط" | "صعب") => within(screen.getByRole("group", { name: "الأوراق" })).getByRole("button", { name: new RegExp(`^${word} ·`) });
/**
 * The score as drawn: the points earned come first in Western digits, then the shown maximum in
 * Arabic-Indic digits, where ٤٨ is 48.
 */
const points = () => document.querySelector("[data-points]")?.textContent;

/**
 * The source and the stake must be set before rendering, because the game takes them up as it
 * opens. The three callbacks are returned so that tests can check what the game reported.
 */
async function open(bundles: LectureBundle[], stake = 10) {
  setGamePoolSource(async () => bundles);
  localStorage.setItem(GAME_STAKE_KEY, String(stake));
  const props = { onBack: vi.fn(), onCoinChange: vi.fn(), onComplete: vi.fn() };
  render(<MasteryGameRouter id="jor2a" {...props} />);
  await flush();
  return props;
}

/**
 * One full round: pick a card, answer it, move on. The last pattern matches any button ending in
 * the arrow, so it fits both the one for the next card and the one for the result after the eighth
 * round.
 */
function play(word: "سهل" | "متوسط" | "صعب", right: boolean) {
  fireEvent.click(cardOf(word));
  fireEvent.click(button(new RegExp(`^${right ? "ب١" : "أ١"}`)));
  fireEvent.click(button(/←$/));
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe("jor2a", () => {
  it("eight right hard cards score 37 of a shown 48 and pay 27 at stake 10", async () => {
    const game = await open(MIXED);
    expect(screen.getByText("الجولة 1/8")).toBeInTheDocument();
    expect(points()).toBe("0/٤٨");
    // Only seven rounds use the helper; the eighth is clicked through by hand because its feedback
    // is checked before moving on. 31 points plus 6 make 37, and 10 × 37 / 24 × 1.75 is about
    // 26.98, paid as 27. That is below 3.5 times the stake, which is 35, so the ceiling message
    // must be absent.
    for (let i = 0; i < 7; i++) play("صعب", true);
    expect(points()).toBe("31/٤٨");
    fireEvent.click(cardOf("صعب"));
    fireEvent.click(button(/^ب١/));
    expect(screen.getByRole("status")).toHaveTextContent("✓ +6 نقطة");
    fireEvent.click(button("النتيجة ←"));
    expect(screen.getByRole("heading", { name: "قلب من حديد!" })).toBeInTheDocument();
    expect(screen.getByText("النقاط: 37 من ٤٨")).toBeInTheDocument();
    expect(screen.queryByText("وصلت سقف المكسب ×٣٫٥")).toBeNull();
    expect(game.onCoinChange.mock.calls.map((c) => c[0])).toEqual([27]);
    expect(game.onComplete).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem(GAME_BESTS_KEY) ?? "null")).toEqual({ jor2a: 27 });
  });

  it("at a streak of 3 an easy card earns 2 and a hard one 5", async () => {
    await open(MIXED);
    // The streak is built with medium cards and then read off the easy and hard ones, which shows
    // that the difficulties share one streak.
    for (let i = 0; i < 3; i++) play("متوسط", true);
    expect(cardOf("سهل")).toHaveTextContent("صح = +2 نقطة الآن");
    expect(cardOf("صعب")).toHaveTextContent("صح = +5 نقطة الآن");
    expect(cardOf("صعب")).toHaveTextContent("الغلط فيها خصم نقطتين");
  });

  // Traces the score: a right easy card gives 1, and the wrong hard card takes 2 but stops at 0
  // instead of -1. Two right medium cards then bring it to 4, and the wrong easy card leaves that
  // alone. The hard card offering 3 again shows that the streak was reset. Both wrong answers must
  // appear among the mistakes.
  it("a wrong hard card at 1 point leaves 0; a wrong easy or medium card only resets the streak", async () => {
    await open(MIXED);
    play("سهل", true);
    fireEvent.click(cardOf("صعب"));
    fireEvent.click(button(/^أ١/));
    expect(screen.getByRole("status")).toHaveTextContent("✗ السلسلة اتكسرت وخصم نقطتين (الصح: ب١)");
    expect(button("الورقة اللي بعدها ←")).toHaveAttribute("data-color", "red");
    fireEvent.click(button("الورقة اللي بعدها ←"));
    expect(points()).toBe("0/٤٨");
    play("متوسط", true);
    play("متوسط", true);
    fireEvent.click(cardOf("سهل"));
    fireEvent.click(button(/^أ١/));
    expect(screen.getByRole("status")).toHaveTextContent("✗ السلسلة بس اللي اتكسرت (الصح: ب١)");
    fireEvent.click(button(/←$/));
    expect(points()).toBe("4/٤٨");
    expect(cardOf("صعب")).toHaveTextContent("صح = +3 نقطة الآن");
    expect(listMistakes()).toHaveLength(2);
  });

  // With easy questions only there is no choice between difficulties, so the game offers just a
  // way back. Leaving from there must not count as a finished game.
  it("32 questions of one difficulty show the variety screen and report no completion", async () => {
    const game = await open([bundle("bio-ch1-l1", [station("bio-ch1-l1-s1-st0", "quiz", "easy", many("سهل", 4))])]);
    expect(screen.getByText("مفيش تنوع كفاية لسه")).toBeInTheDocument();
    fireEvent.click(button("ارجع"));
    expect(game.onBack).toHaveBeenCalledTimes(1);
    expect(game.onComplete).not.toHaveBeenCalled();
  });

  // An empty source is handled differently from one without variety: built-in questions step in
  // and cards are dealt.
  it("the eight fallback questions are playable", async () => {
    await open([]);
    expect(cardOf("سهل")).toBeInTheDocument();
    expect(cardOf("صعب")).toBeInTheDocument();
  });

  // With no points, the coin callback is not called at all, not even with 0, and no best is
  // written. Completion is reported all the same.
  it("banking at once pays nothing and still completes", async () => {
    const game = await open(MIXED);
    fireEvent.click(button(/^اكفّي/));
    expect(screen.getByRole("heading", { name: "أول جرأة" })).toBeInTheDocument();
    expect(game.onCoinChange).not.toHaveBeenCalled();
    expect(game.onComplete).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(GAME_BESTS_KEY)).toBeNull();
  });

  it("once every dealt question is picked only the empty box and the bank remain", async () => {
    const game = await open(THREE);
    play("سهل", true);
    play("متوسط", true);
    play("صعب", true);
    expect(screen.getByText("مفيش ورق متبقي — اضغط اكفّي")).toBeInTheDocument();
    expect(within(screen.getByRole("group", { name: "الأوراق" })).queryAllByRole("button")).toHaveLength(0);
    fireEvent.click(button(/^اكفّي/));
    // 1 + 2 + 3 = 6 points: 10 × 6 / 24 × 1.75 = 4.375.
    expect(game.onCoinChange.mock.calls.map((c) => c[0])).toEqual([4]);
    // Each of the three answered questions has left a card in the review deck, although all were
    // answered correctly.
    expect(Object.keys(readStoredReviewState().cards)).toHaveLength(3);
  });

  it("the cards not picked come back unchanged and the picked tier shows its next question", async () => {
    await open(MIXED);
    // Whole card texts are compared, so the unpicked cards must keep their content after the
    // round, while the picked difficulty has to show something new.
    const before = { easy: cardOf("سهل").textContent, medium: cardOf("متوسط").textContent, hard: cardOf("صعب").textContent };
    play("صعب", true);
    expect(cardOf("سهل").textContent).toBe(before.easy);
    expect(cardOf("متوسط").textContent).toBe(before.medium);
    expect(cardOf("صعب").textContent).not.toBe(before.hard);
  });
});
