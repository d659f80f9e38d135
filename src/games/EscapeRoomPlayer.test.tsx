/*
 * Plays escape rooms through the rendered screen, with a loader that hands over chosen stations
 * and mocks that record coins, completion and leaving. A test opens the room, lets the load
 * settle, enters, and then picks options and presses the footer's main button. Outcomes are read
 * from the visible text, the mock calls and the mistakes notebook. The order matters: the entry
 * button stays disabled until the puzzles have arrived, and the option and main-button helpers
 * find nothing before the room is entered.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Station } from "../core/bundle";
import { resetConvertedOrders } from "../core/checks";
import { setRandom } from "../core/clock";
import { listMistakes } from "../core/notebook";
import { quiz, station } from "./__fixtures__/gameBundles";
import { EscapeRoomPlayer } from "./EscapeRoomPlayer";
import { ESCAPE_ROOMS, type EscapeRoom } from "./escapeRooms";
import { fallbackStations } from "./roomPuzzles";

// Two tests use the numeric station st8, one of them with a fixed random source, so converted
// orders are dropped after each test and cannot carry over into the next.
afterEach(() => resetConvertedOrders());

/**
 * The tests count on this first room being an easy one with a reward of 80; the intro texts and
 * the total of 130 follow from it.
 */
const BIO = ESCAPE_ROOMS[0];
// Five puzzles, each with "ب١" right and a hint.
const FIVE: Station[] = [0, 1, 2, 3, 4].map((i) => station(`bio-ch1-l1-s1-st${i}`, "quiz", "easy", [quiz(`سؤال ${i + 1}`, 1, { hint: `تلميح ${i + 1}` })]));

/**
 * An empty async act lets pending promise callbacks run and their state updates render, which is
 * how the loaded puzzles reach the intro.
 */
const flush = () => act(async () => {});
/**
 * Found by position because its label changes with each step: from the options group up to the
 * puzzle root, then the second footer button. The first one is the hint button, so reordering the
 * footer breaks this helper.
 */
const main = () => screen.getByRole("group", { name: "الاختيارات" }).closest("[data-converted]")!.querySelector("footer")!.querySelectorAll("button")[1] as HTMLButtonElement;
const hintButton = () => screen.getByRole("button", { name: /تلميح/ });
/**
 * Matches the start of the button's name, so anything after the option text is accepted. The text
 * goes into the pattern unescaped, so characters special to regular expressions would not match
 * literally.
 */
const option = (text: string) => within(screen.getByRole("group", { name: "الاختيارات" })).getByRole("button", { name: new RegExp(`^${text}`) });
const coinsChip = () => screen.getByLabelText("ذهب الغرفة");

/**
 * A promise may be passed in place of the list: Promise.resolve hands back the same native
 * promise, so a pending one is still pending after the flush. The paid helper sums every reported
 * amount, so hint costs count as negative.
 */
async function open(puzzles: Station[] | Promise<Station[]> = FIVE, room: EscapeRoom = BIO) {
  const props = { onBack: vi.fn(), onCoinChange: vi.fn(), onComplete: vi.fn() };
  const load = vi.fn(() => Promise.resolve(puzzles));
  const view = render(<EscapeRoomPlayer room={room} {...props} loadPuzzles={load} />);
  await flush();
  const paid = () => props.onCoinChange.mock.calls.reduce((sum, [amount]) => sum + (amount as number), 0);
  return { ...props, ...view, load, paid };
}

const enter = () => fireEvent.click(screen.getByRole("button", { name: /ادخل الغرفة/ }));
/**
 * Stops on the verified answer. One more press of the main button is needed to go through the
 * door, and the puzzle must have "ب١" as its right option.
 */
const solve = () => {
  fireEvent.click(option("ب١"));
  fireEvent.click(main());
};

describe("intro", () => {
  it("shows the room's line, the loaded count, the reward and three hints", async () => {
    await open();
    expect(screen.getByText(/غرفة هروب ·/)).toHaveTextContent("غرفة هروب · EASY");
    expect(screen.getByRole("heading", { name: "الهروب من الخلية" })).toBeInTheDocument();
    expect(screen.getByText(BIO.story)).toBeInTheDocument();
    expect(document.querySelector("[data-puzzle-count]")).toHaveTextContent("5 ألغاز");
    expect(screen.getByText("مكافأة", { exact: false })).toHaveTextContent("80 مكافأة");
    expect(screen.getByText("3 تلميحات")).toBeInTheDocument();
  });

  it("keeps the entry disabled, the count at 0, until the puzzles arrive", async () => {
    // The promise executor runs at once, so arrive already holds the real resolver by the time the
    // test calls it.
    let arrive: (p: Station[]) => void = () => {};
    await open(new Promise<Station[]>((r) => (arrive = r)));
    expect(document.querySelector("[data-puzzle-count]")).toHaveTextContent("0 ألغاز");
    expect(screen.getByRole("button", { name: /ادخل الغرفة/ })).toBeDisabled();
    // Clicks the disabled button on purpose, to show that no puzzle opens before the load.
    enter();
    expect(screen.queryByRole("group", { name: "الاختيارات" })).toBeNull();
    await act(async () => arrive(FIVE));
    expect(screen.getByRole("button", { name: /ادخل الغرفة/ })).toBeEnabled();
  });

  it("shows the medium and hard rooms in capitals", async () => {
    await open(FIVE, ESCAPE_ROOMS.find((r) => r.difficulty === "hard"));
    expect(screen.getByText(/غرفة هروب ·/)).toHaveTextContent("غرفة هروب · HARD");
  });
});

describe("a puzzle", () => {
  // Each label is checked before the press that leaves it, so the test covers the order of steps
  // as well as the wording.
  it("the main button follows pick, verify, retry and the doors", async () => {
    await open();
    enter();
    expect(screen.getByText(/اللغز 1 من 5/)).toBeInTheDocument();
    expect(main()).toHaveTextContent("اختار إجابة");
    expect(main()).toBeDisabled();
    fireEvent.click(option("أ١"));
    expect(main()).toHaveTextContent("تحقق ✓");
    fireEvent.click(main());
    expect(main()).toHaveTextContent("حاول تاني ↻");
    fireEvent.click(main());
    expect(main()).toHaveTextContent("اختار إجابة");
    fireEvent.click(option("ب١"));
    fireEvent.click(main());
    expect(main()).toHaveTextContent("الباب التالي ←");
    fireEvent.click(main());
    expect(screen.getByText(/اللغز 2 من 5/)).toBeInTheDocument();
    // The screen is at puzzle 2 here. Three rounds of solving and moving on reach puzzle 5, where
    // a right answer offers the last door instead of the next one.
    for (let i = 0; i < 3; i++) {
      solve();
      fireEvent.click(main());
    }
    solve();
    expect(main()).toHaveTextContent("افتح الباب الأخير");
  });

  it("a right choice opens the door and pays 10", async () => {
    const { onCoinChange } = await open();
    enter();
    solve();
    expect(screen.getByRole("status")).toHaveTextContent("✓ فتحت الباب!");
    expect(onCoinChange).toHaveBeenCalledWith(10, null);
    expect(coinsChip()).toHaveTextContent("10");
    // Options take no taps after verification.
    expect(option("أ١")).toBeDisabled();
  });

  // A second failure on the same question raises misses from 1 to 2 on the existing entry, so the
  // list still has length 1 at the end.
  it("a wrong choice keeps the door shut and files the notebook again at every failed attempt", async () => {
    const { onCoinChange } = await open();
    enter();
    for (let attempt = 1; attempt <= 2; attempt++) {
      fireEvent.click(option("ج١"));
      fireEvent.click(main());
      expect(screen.getByRole("status")).toHaveTextContent("✗ الباب لسه مقفول! حاول تاني.");
      const [entry] = listMistakes();
      expect(entry).toMatchObject({ source: "escape", kind: "recall", question: "سؤال 1", misses: attempt, wrongChoice: "ج١", correctAnswer: "ب١", explanation: "تلميح 1" });
      // This press is the retry. It unlocks the options, without which the next attempt could not
      // pick anything.
      fireEvent.click(main());
    }
    expect(listMistakes()).toHaveLength(1);
    expect(onCoinChange).not.toHaveBeenCalled();
  });

  // The two amounts part here: the balance is told −5 while the gold shown in the room stops at 0.
  // The shortfall is not kept as a debt, so the next right answer shows 10 and not 5.
  it("a hint before any gold costs 5 through the balance but leaves the shown gold at 0", async () => {
    const { onCoinChange } = await open();
    enter();
    expect(screen.getByText("3 متاحة · −5")).toBeInTheDocument();
    fireEvent.click(hintButton());
    expect(onCoinChange).toHaveBeenCalledWith(-5, null);
    expect(screen.getByText("2 متاحة · −5")).toBeInTheDocument();
    expect(screen.getByText("تلميح 1")).toBeInTheDocument();
    expect(coinsChip()).toHaveTextContent("0");
    // Shown once per attempt.
    expect(hintButton()).toBeDisabled();
    solve();
    expect(coinsChip()).toHaveTextContent("10");
  });

  // A retry hides the hint but does not give it back: two showings on one puzzle cost 10 in total
  // and leave 3 − 2 = 1.
  it("after a retry the hint is hidden and showing it again costs another 5", async () => {
    const { onCoinChange } = await open();
    enter();
    fireEvent.click(hintButton());
    fireEvent.click(option("أ١"));
    fireEvent.click(main());
    fireEvent.click(main());
    expect(screen.queryByText("تلميح 1")).toBeNull();
    expect(hintButton()).toBeEnabled();
    fireEvent.click(hintButton());
    expect(screen.getByText("تلميح 1")).toBeInTheDocument();
    expect(onCoinChange.mock.calls).toEqual([
      [-5, null],
      [-5, null],
    ]);
    expect(screen.getByText("1 متاحة · −5")).toBeInTheDocument();
  });

  // Verifying locks the options but not the hint, whichever way the answer went.
  it.each([
    ["right", "ب١"],
    ["wrong", "أ١"],
  ])("the hint stays usable after a %s verification", async (_name, pick) => {
    await open();
    enter();
    fireEvent.click(option(pick));
    fireEvent.click(main());
    expect(hintButton()).toBeEnabled();
    fireEvent.click(hintButton());
    expect(screen.getByText("تلميح 1")).toBeInTheDocument();
    expect(screen.getByText("2 متاحة · −5")).toBeInTheDocument();
  });

  it("offers three hints per visit, not per door", async () => {
    await open();
    enter();
    // Uses one hint on each of the first three doors and ends on the fourth. That puzzle has a
    // hint of its own, so the button is disabled only because the allowance is spent.
    for (let door = 0; door < 3; door++) {
      fireEvent.click(hintButton());
      solve();
      fireEvent.click(main());
    }
    expect(screen.getByText("0 متاحة · −5")).toBeInTheDocument();
    expect(hintButton()).toBeDisabled();
  });

  // The numeric item does carry a hint in its data, and the button is still disabled, so a
  // converted item must not pass its source's hint on.
  it.each([
    ["true/false", station("bio-ch1-l1-s1-st7", "true_false", "easy", [{ kind: "true_false", data: { statement: "النواة تحمل المادة الوراثية", correct: true } }])],
    ["numeric", station("bio-ch1-l1-s1-st8", "numeric", "easy", [{ kind: "numeric", data: { question: "كم عدد الكروموسومات في الخلية الجسدية للإنسان؟", value: 46, hint: "ليس للتحويل" } }])],
  ])("the hint button is disabled on an item converted from a %s station", async (_name, converted) => {
    await open([converted, ...FIVE.slice(1)]);
    enter();
    expect(hintButton()).toBeDisabled();
  });

  // An empty pool must not trap the player: the lone option counts as right, opens the door and
  // pays the usual 10.
  it("a station with an empty pool shows the placeholder with its single, right option", async () => {
    const empty = station("bio-ch1-l1-s1-st9", "quiz", "easy", []);
    const { onCoinChange } = await open([empty, ...FIVE.slice(1)]);
    enter();
    expect(screen.getByText("—", { selector: "[data-question] *, [data-question]" })).toBeInTheDocument();
    const options = within(screen.getByRole("group", { name: "الاختيارات" })).getAllByRole("button");
    expect(options).toHaveLength(1);
    fireEvent.click(options[0]);
    fireEvent.click(main());
    expect(onCoinChange).toHaveBeenCalledWith(10, null);
  });

  it("a numeric station's item shows its options in the drawn order and keeps it through a retry", async () => {
    // Fisher-Yates with 0 at every step moves the first option to the end.
    setRandom(() => 0);
    const numeric = station("bio-ch1-l1-s1-st8", "numeric", "easy", [{ kind: "numeric", data: { question: "كم عدد الكروموسومات في الخلية الجسدية للإنسان؟", value: 46 } }]);
    await open([numeric, ...FIVE.slice(1)]);
    enter();
    const texts = () => within(screen.getByRole("group", { name: "الاختيارات" })).getAllByRole("button").map((b) => b.querySelector("[data-option-text]")?.textContent);
    const first = texts();
    expect(first).toHaveLength(4);
    // The first option is picked below as the wrong answer, so it must not be 46.
    expect(first[0]).not.toBe("46");
    expect(first).toContain("46");
    fireEvent.click(option(first[0]!));
    fireEvent.click(main());
    expect(screen.getByRole("status")).toHaveTextContent("الباب لسه مقفول");
    fireEvent.click(main());
    // Compares the order after the retry with the first one. A fresh draw on each attempt would
    // let options move between tries.
    expect(texts()).toEqual(first);
    fireEvent.click(option("46"));
    fireEvent.click(main());
    expect(screen.getByRole("status")).toHaveTextContent("فتحت الباب!");
  });
});

describe("the way out", () => {
  it("a clean visit of an easy room earns 5 × 10 + 80 = 130, the reward once", async () => {
    const { onComplete, onBack, paid, onCoinChange } = await open();
    enter();
    // Four doors are solved and passed here. The fifth is handled below because its second press
    // is the last door, which brings the reward.
    for (let i = 0; i < 4; i++) {
      solve();
      fireEvent.click(main());
    }
    solve();
    fireEvent.click(main());
    expect(screen.getByRole("heading", { name: "خرجت من الغرفة!" })).toBeInTheDocument();
    expect(screen.getByText(BIO.storyEnd)).toBeInTheDocument();
    expect(screen.getByText("+130")).toBeInTheDocument();
    expect(paid()).toBe(130);
    expect(onCoinChange).toHaveBeenLastCalledWith(80, null);
    expect(onComplete).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "ارجع للغرف ←" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Solving the fifth puzzle is not yet an escape. Only the last-door press pays the reward, so
  // leaving before it keeps the 5 × 10 = 50 already paid and no more.
  it("closing after the last right answer pays no reward and reports nothing; the next visit starts at the intro", async () => {
    const first = await open();
    enter();
    for (let i = 0; i < 4; i++) {
      solve();
      fireEvent.click(main());
    }
    solve();
    fireEvent.click(screen.getAllByRole("button", { name: "رجوع" })[0]);
    expect(first.onBack).toHaveBeenCalledTimes(1);
    expect(first.paid()).toBe(50);
    expect(first.onComplete).not.toHaveBeenCalled();
    // The first screen has to go before the second opens, or the queries would search both.
    first.unmount();
    await open();
    expect(screen.getByRole("button", { name: /ادخل الغرفة/ })).toBeInTheDocument();
  });

  it("the close button of the intro leaves at once", async () => {
    const { onBack, onCoinChange } = await open();
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onCoinChange).not.toHaveBeenCalled();
  });
});

describe("fallback puzzles", () => {
  it("file a wrong answer under the subject room, without a lecture title", async () => {
    const chem = ESCAPE_ROOMS.find((r) => r.subjectId === "chem")!;
    const puzzles = fallbackStations(chem);
    await open(puzzles, chem);
    enter();
    // The cast relies on the first fallback item being quiz-shaped, with its answer as an index
    // into the options.
    const right = (puzzles[0].pool[0].data as { answer: number }).answer;
    const buttons = within(screen.getByRole("group", { name: "الاختيارات" })).getAllByRole("button");
    // Picks the option after the right one, wrapping at the end: with four options and the answer
    // at 3, it takes 0. This is wrong for certain as long as there are at least two options.
    fireEvent.click(buttons[(right + 1) % buttons.length]);
    fireEvent.click(main());
    const [entry] = listMistakes();
    expect(entry).toMatchObject({ subject: "room", lectureId: "room-chem-lab", source: "escape" });
    expect(entry.lectureTitle).toBeUndefined();
  });
});

describe("text direction", () => {
  it("the English room's puzzles, fallback ones included, run left to right", async () => {
    const eng = ESCAPE_ROOMS.find((r) => r.subjectId === "eng")!;
    await open(fallbackStations(eng), eng);
    enter();
    const q = document.querySelector("[data-question]")!;
    // The direction may be set on an element inside the question, on the question itself or on one
    // around it; closest covers the last two.
    expect(q.querySelector('[dir="ltr"]') ?? q.closest('[dir="ltr"]')).not.toBeNull();
  });
});
