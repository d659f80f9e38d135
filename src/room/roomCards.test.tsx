/*
 * Renders the answering and review cards and checks their text, their disabled controls and the
 * callbacks they fire. Nearly all cases share one lecture with a single part, whose three
 * questions have four options, seven options and a true/false statement. State comes from
 * fixtures, so moving to the next question means rendering again with another snapshot. The
 * reading panel case also drives time, and it needs two things moved together: the wall clock
 * variable and the faked timeouts. The bridge is reset before each test because it caches
 * questions by lecture and part id, which the tests reuse.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LectureBundle, PoolItem } from "../core/bundle";
import { setNow } from "../core/clock";
import { bundle, station, tfItem } from "../test/roomFixtures";
import { member, panelProps, reelOf, roomState, sessionOf, soloOf } from "./__fixtures__/roomStates";
import { resetRoomBridge } from "./roomBridge";
import { AnswerBar, ReelBeatCard, SoloCaravan, SoloQuestionCard, optionKey } from "./roomCards";
import type { PanelProps } from "./roomPanels";
import { ReadingPanel } from "./roomSessionPanels";

const L = "bio-ch1-l1";
/**
 * Must match the id of the part built from station 1 below, or the cards find no question.
 */
const P = `${L}-s1`;
/**
 * The right option defaults to the first one.
 */
const quiz = (question: string, options: string[], answer = 0): PoolItem => ({ kind: "quiz", data: { question, options, answer, explanation: "لأن كذا" } });
const numeric: PoolItem = { kind: "numeric", data: { question: "كم كروموسوم؟", answer: 46, unit: "كروموسوم" } } as unknown as PoolItem;
/**
 * The order matters, since tests pick a question by index: 0 has four options, 1 has seven with
 * the last one right, 2 is true/false.
 */
const lecture: LectureBundle = bundle(L, [
  station(L, 1, 0, "quiz", [quiz("سؤال أول", ["ا1", "ا2", "ا3", "ا4"]), quiz("سؤال تاني", ["ب1", "ب2", "ب3", "ب4", "ب5", "ب6", "ب7"], 6), tfItem("الخلية وحدة البناء", true)]),
]);

let wall = 1_000;
beforeEach(() => {
  // Several tests build different bundles under the same lecture and part ids. Without the reset a
  // card would get the questions cached by an earlier test.
  resetRoomBridge();
  wall = 1_000;
  // The function reads the variable on each call, so adding to wall moves the app's clock.
  setNow(() => wall);
});
// Runs after a failed test too, so faked timeouts can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe("the solo cards", () => {
  it("the bar counts the finished members and the time left", () => {
    // 100,000 - 40,001 leaves 59,999 ms, shown as 01:00, so a started second counts as a whole
    // one.
    render(<SoloCaravan run={soloOf(P, { finishedCount: 1, activeTotal: 4, windowEndsAt: 100_000 })} now={40_001} />);
    expect(screen.getByText(/خلصوا/)).toHaveTextContent("1 من 4 خلصوا");
    expect(screen.getByRole("timer")).toHaveTextContent("الوقت: 01:00");
  });

  // Six letters are available; the seventh option, index 6, falls back to its number counted from
  // 1.
  it.each([
    [0, "أ"],
    [3, "د"],
    [4, "هـ"],
    [5, "و"],
    [6, "7"],
  ])("option %i is keyed %s", (i, key) => {
    expect(optionKey(i)).toBe(key);
  });

  it("a seventh option is keyed 7 on the card", () => {
    // Cursor 1 selects the second question, the one with seven options.
    render(<SoloQuestionCard bundle={lecture} run={soloOf(P, { myCursor: 1, questionCount: 3 })} held={null} onAnswer={() => {}} />);
    const options = screen.getAllByRole("button");
    expect(options).toHaveLength(7);
    // The key badge and the option's label run together in the text: "7" and then "ب7".
    expect(options[6]).toHaveTextContent(/^7ب7$/);
    expect(screen.getByText(/أسئلة الجزء ١ · اختيار/)).toBeInTheDocument();
    expect(document.querySelector("[data-solo-question]")).toHaveTextContent("سؤال 2 من 3");
    expect(document.querySelector("[data-solo-question]")).toHaveTextContent("جاوبت 0");
  });

  // Each row ends with an input that is still too short and the shortest one accepted. For a
  // number a lone space counts as empty; for writing one letter is too few and two are enough.
  it.each([
    ["numeric", numeric, "الإجابة الرقمية", "إجابة", [" ", "4"]],
    ["writing", { kind: "read", data: { paras: [] } } as PoolItem, "الإجابة المكتوبة", "ابعت الإجابة", ["ا", "اب"]],
  ] as const)("a %s answer waits for enough text", (_, item, field, button, [short, enough]) => {
    // Written questions are passed to the station separately from its pool items, so only the
    // "read" row has them.
    const write = item.kind === "read" ? [{ question: "اشرح الانقسام", modelAnswer: "ينقسم", keywords: ["ينقسم"] }] : undefined;
    const b = bundle(L, [station(L, 1, 0, item.kind === "read" ? "read" : "quiz", [item], write)]);
    const onAnswer = vi.fn();
    render(<SoloQuestionCard bundle={b} run={soloOf(P, { questionCount: 1 })} held={null} onAnswer={onAnswer} />);
    const send = screen.getByRole("button", { name: button });
    expect(send).toBeDisabled();
    fireEvent.change(screen.getByRole("textbox", { name: field }), { target: { value: short } });
    expect(send).toBeDisabled();
    // The spaces around the answer must be gone from what the callback receives.
    fireEvent.change(screen.getByRole("textbox", { name: field }), { target: { value: ` ${enough} ` } });
    fireEvent.click(send);
    expect(onAnswer).toHaveBeenCalledWith(0, enough);
  });

  it("without a bundle the card shows … and no controls", () => {
    render(<SoloQuestionCard bundle={null} run={soloOf(P)} held={null} onAnswer={() => {}} />);
    expect(screen.getByText("…")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

const readingProps = (state: ReturnType<typeof roomState>, extra: Partial<PanelProps> = {}): PanelProps =>
  panelProps(state, { now: 10_000, bundle: lecture, ...extra });

describe("answering in the reading panel", () => {
  it("a pick is marked and every control held for 500 ms; a second tap sends nothing; then the next question shows clean", () => {
    // Only the timeouts are faked. The app's clock comes from wall, so each step below moves both
    // by the same amount.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const onSoloAnswer = vi.fn();
    // The snapshot after a given number of answers: cursor and answered count go up together.
    const solo = (cursor: number) =>
      roomState({ phase: "session", members: [member("user", 0)], session: sessionOf([P], { soloRun: soloOf(P, { myCursor: cursor, questionCount: 3, myAnsweredCount: cursor }) }) });
    const { rerender } = render(<ReadingPanel {...readingProps(solo(0), { onSoloAnswer })} />);
    const card = () => document.querySelector("[data-solo-question]") as HTMLElement;
    fireEvent.click(within(card()).getByRole("button", { name: /ا2/ }));
    // The option's index is sent, so the second option arrives as 1.
    expect(onSoloAnswer).toHaveBeenCalledWith(0, 1);
    // The engine moves the cursor on at once; the card keeps the answered question during the hold.
    rerender(<ReadingPanel {...readingProps(solo(1), { onSoloAnswer })} />);
    // The cursor is already at 1, so seeing the first question proves that the hold decides what
    // is shown.
    expect(card()).toHaveTextContent("سؤال أول");
    expect(within(card()).getByRole("button", { name: /ا2/ })).toHaveTextContent("اختيارك ✓");
    expect(within(card()).getAllByRole("button").every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    fireEvent.click(within(card()).getByRole("button", { name: /ا3/ }));
    // Still one call: the buttons are disabled, so the second tap never reaches the handler.
    expect(onSoloAnswer).toHaveBeenCalledTimes(1);
    // 499 ms is the last moment inside the 500 ms hold; the further 10 ms make 509 and end it.
    wall += 499;
    act(() => vi.advanceTimersByTime(499));
    expect(card()).toHaveTextContent("سؤال أول");
    wall += 10;
    act(() => vi.advanceTimersByTime(10));
    expect(card()).toHaveTextContent("سؤال تاني");
    // The mark must go with the old question, or the new one would open with an option already
    // picked.
    expect(within(card()).queryByText("اختيارك ✓")).toBeNull();
    expect(within(card()).getAllByRole("button").every((b) => !(b as HTMLButtonElement).disabled)).toBe(true);
    expect(screen.getByText("1/3 جاوبت")).toBeInTheDocument();
  });

  it("the last answer shows the waiting card at once", () => {
    // The finished flag alone decides here: no answer was tapped in this panel, so there is no
    // hold to wait for.
    const done = roomState({ phase: "session", session: sessionOf([P], { soloRun: soloOf(P, { myCursor: 2, myFinished: true }) }) });
    render(<ReadingPanel {...readingProps(done)} />);
    expect(screen.getByText("خلصت أسئلة الجزء ✓")).toBeInTheDocument();
    expect(screen.getByText("استنى باقي الشلة يخلص — المراجعة تبدأ حالًا.")).toBeInTheDocument();
  });
});

describe("the review card", () => {
  const draw = (reel: ReturnType<typeof reelOf>, now = 0, onSkip = vi.fn()) => render(<ReelBeatCard now={now} bundle={lecture} reel={reel} onSkip={onSkip} />);
  // A bar's text is its label, the tick or cross if it is the student's, the share and the count,
  // with nothing between them.
  const bars = () => [...document.querySelectorAll("[data-answer-bar]")].map((b) => b.textContent);

  it("heads with the part in Arabic-Indic digits and the question in Latin digits", () => {
    // Part index 1 is shown as ٢ and question index 0 as 1, so both are counted from 1 but in
    // different digits.
    draw(reelOf(P, { partIndex: 1, currentIndex: 0, questionCount: 3 }));
    expect(screen.getByText(/^مراجعة الجزء/)).toHaveTextContent("مراجعة الجزء ٢ — سؤال 1 من 3");
  });

  it("a fast beat shows the right answer and the student's pick without figures", () => {
    draw(reelOf(P, { beatKind: "fast", myAnswered: true, myCorrect: true, myPick: 0 }));
    const rows = [...document.querySelectorAll("[data-answer-row]")];
    expect(rows).toHaveLength(4);
    // The right answer and the pick are both option 0, so one row carries both marks.
    expect(rows[0]).toHaveAttribute("data-correct", "true");
    expect(rows[0]).toHaveAttribute("data-mine", "true");
    expect(document.body).not.toHaveTextContent("%");
    expect(screen.getByText("إجابة صحيحة ✓")).toBeInTheDocument();
  });

  it("a full beat of three answers, two right, shows 67% and 33%, the verdict and the explanation", () => {
    draw(reelOf(P, { distribution: { "0": 2, "2": 1 }, myAnswered: true, myCorrect: false, myPick: 2, explanation: "لأن كذا" }));
    // Of three answers, 2/3 rounds to 67 and 1/3 to 33. "ا20%0" reads as option ا2, 0%, no
    // answers.
    expect(bars()).toEqual(["ا167%2", "ا20%0", "ا3✗33%1", "ا40%0"]);
    expect(document.querySelector("[data-answer-bar][data-correct]")).toHaveTextContent("ا1");
    expect(screen.getByText("إجابة غلط")).toBeInTheDocument();
    expect(screen.getByText("لأن كذا")).toBeInTheDocument();
  });

  it("a question nobody answered shows every bar at 0% and no verdict", () => {
    // With an empty distribution the total is 0, and each share must come out as 0 without
    // dividing by it.
    draw(reelOf(P, { distribution: {} }));
    expect(bars().every((t) => t?.includes("0%"))).toBe(true);
    expect(document.querySelector("[data-verdict]")).toBeNull();
  });

  it("unreadable answers get their own row, and the model answer its box", () => {
    // Unreadable answers count towards the total, so one good and one unreadable answer are 50%
    // each.
    draw(reelOf(P, { distribution: { "0": 1, invalid: 1 }, modelAnswer: "الإجابة كذا" }));
    expect(bars().at(-1)).toBe("إجابة مش مفهومة50%1");
    expect(document.querySelector("[data-model-answer]")).toHaveTextContent("الإجابة النموذجيةالإجابة كذا");
  });

  it("true/false bars count true and false against the statement", () => {
    // Question 2 is the statement. The counts are keyed by the words true and false, while the
    // student's pick is a boolean.
    draw(reelOf(P, { currentIndex: 2, distribution: { true: 3, false: 1 }, myAnswered: true, myCorrect: true, myPick: true }));
    expect(bars()).toEqual(["صح✓75%3", "غلط25%1"]);
  });

  it("the skip stays enabled after a vote, and the seconds never read 0", () => {
    const onSkip = vi.fn();
    // 200 ms remain, which round up to 1 second.
    draw(reelOf(P, { beatEndsAt: 5_000 }), 4_800, onSkip);
    const skip = screen.getByRole("button", { name: "عدّي" });
    fireEvent.click(skip);
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(skip).toBeEnabled();
    expect(screen.getByText(/بتعدّي بعد/)).toHaveTextContent("بتعدّي بعد 1 ث");
  });

  it("an answer bar without answers has no share", () => {
    // A total of 0 would make the width invalid if it were divided by.
    render(<AnswerBar label="x" count={0} total={0} correct={false} mine={false} mineCorrect={false} />);
    expect(screen.getByText("0%")).toBeInTheDocument();
  });
});
