/*
 * Plays the timed run with small hand-made plans and checks its countdown, phases, mistakes, quick
 * questions and finish screen. Time comes in two parts: a clock fed through setNow, and faked
 * timers that fire the ticks. Moving both together is ordinary running, moving the timers alone
 * reaches the short delays, and moving the clock alone imitates ticks that were held back. Plans
 * start empty and take only the phases a test needs, which also changes how many phase chips there
 * are.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SUBJECT_CATALOG } from "../core/catalog";
import { setNow } from "../core/clock";
import { listMistakes, NOTEBOOK_STORAGE_KEY, type NotebookEntry } from "../core/notebook";
import { entry } from "./__fixtures__/panicContent";
import type { PanicPlan } from "./panicPlan";
import { PanicRun } from "./PanicRun";

/**
 * The first subject in the catalog. The expected texts name biology, so they depend on it staying
 * first.
 */
const BIO = SUBJECT_CATALOG[0];
let clock = 0;

beforeEach(() => {
  // Only the timer functions are faked. Date stays real, since the tests supply the time through
  // setNow.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  // An arbitrary start set again for every test; only the distance from it matters.
  clock = 5_000_000;
  setNow(() => clock);
});
afterEach(() => vi.useRealTimers());

/** Moves the clock and the timers on together, as a phone that keeps its timers does. */
function pass(ms: number) {
  act(() => {
    // Goes in steps of at most a second, so each tick sees the time it would really see. A call
    // with 2500 makes steps of 1000, 1000 and 500.
    for (let left = ms; left > 0; left -= 1000) {
      const step = Math.min(left, 1000);
      // The clock moves first, because a tick fired by the next line reads it.
      clock += step;
      vi.advanceTimersByTime(step);
    }
  });
}

/**
 * The third concept returns to the first one's lecture, so grouping has to gather entries that are
 * not neighbours.
 */
const concepts: PanicPlan["concepts"] = [
  { lectureId: "bio-ch1-l1", lectureTitle: "الدعامة في الكائنات الحية", text: "مفهوم الدعامة", color: "#1" },
  { lectureId: "bio-ch2-l1", lectureTitle: "التغذية", text: "الإنزيمات", color: "#1" },
  { lectureId: "bio-ch1-l1", lectureTitle: "الدعامة في الكائنات الحية", text: "الهيكل العظمي", color: "#1" },
];
/**
 * Two cards are enough to have both a first and a last one.
 */
const defs: PanicPlan["defs"] = [
  { lectureId: "bio-ch1-l1", term: "الدعامة", def: "ما يحفظ للكائن الحي شكله", color: "#1" },
  { lectureId: "bio-ch1-l1", term: "الامتلاء", def: "انتفاخ الخلية النباتية بالماء", color: "#1" },
];
/**
 * In both questions the right answer is at index 1, so the option at index 0 is a wrong pick. Only
 * the first question carries a hint.
 */
const questions: PanicPlan["questions"] = [
  { question: "مم يتكون جدار الخلية النباتية؟", options: ["الكيتين", "السليلوز", "البروتين"], answer: 1, hint: "مادة كربوهيدراتية", lectureId: "bio-ch1-l1", color: "#1" },
  { question: "الغضروف نسيج مرن", options: ["خطأ", "صح"], answer: 1, lectureId: "bio-ch1-l1", color: "#1" },
];
const EMPTY: PanicPlan = { concepts: [], defs: [], mistakes: [], questions: [] };

/**
 * Writes straight to storage, so the entries are there before the run is rendered and can be read
 * back through listMistakes.
 */
function storeNotebook(entries: NotebookEntry[]) {
  localStorage.setItem(NOTEBOOK_STORAGE_KEY, JSON.stringify(entries));
}

/**
 * Lays the given phases over an empty plan and returns the two exit spies together with the render
 * result, from which one test takes unmount.
 */
function show(plan: Partial<PanicPlan>, minutes = 15) {
  const props = { onExit: vi.fn(), onLeaveHub: vi.fn() };
  const view = render(<PanicRun subjects={[BIO]} minutes={minutes} plan={{ ...EMPTY, ...plan }} {...props} />);
  return { ...props, ...view };
}

/**
 * These helpers search again on every call, so they find the current element after a render
 * instead of holding on to an old one.
 */
const run = () => screen.getByRole("dialog", { name: "وضع الطوارئ" });
const timer = () => screen.getByRole("timer");
/**
 * Positions depend on the plan: without definition cards there are three chips and the quick
 * questions are at index 2, with cards there are four and they move to index 3.
 */
const phaseChips = () => within(screen.getByRole("navigation", { name: "المراحل" })).getAllByRole("button");
/**
 * A string must match the whole button name, while a pattern may match part of it.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole("button", { name }));

describe("the countdown", () => {
  it("starts at 15:00, green until 5:00, the accent colour until 2:30, then rose", () => {
    show({ concepts });
    expect(timer()).toHaveTextContent("15:00 باقي");
    expect(timer()).toHaveAttribute("data-tone", "good");
    // 599 of 900 seconds leave 301, the last moment before the colour changes. The next second
    // lands on 5:00 exactly, which already belongs to the next tone.
    pass(599_000);
    expect(timer()).toHaveTextContent("5:01 باقي");
    expect(timer()).toHaveAttribute("data-tone", "good");
    pass(1000);
    expect(timer()).toHaveTextContent("5:00 باقي");
    expect(timer()).toHaveAttribute("data-tone", "accent");
    // This leaves 151 seconds, or 2:31, so the following second tests the 2:30 edge itself.
    pass(149_000);
    expect(timer()).toHaveAttribute("data-tone", "accent");
    pass(1000);
    expect(timer()).toHaveTextContent("2:30 باقي");
    expect(timer()).toHaveAttribute("data-tone", "rose");
  });

  it("keeps counting across phases and finishes 30 ms after the last tick when the time runs out", () => {
    show({ concepts });
    pass(3000);
    press("يلا — غلطاتك المتكررة ←");
    expect(timer()).toHaveTextContent("14:57 باقي");
    // 3 + 897 seconds use up all 900, including the part spent in the earlier phase.
    pass(897_000);
    expect(timer()).toHaveTextContent("0:00 باقي");
    // The clock shows zero but the finish screen waits for one more short timer, so the last tick
    // is seen before the screen changes.
    expect(screen.queryByRole("dialog", { name: "الوقت خلص!" })).toBeNull();
    act(() => vi.advanceTimersByTime(30));
    expect(screen.getByRole("dialog", { name: "الوقت خلص!" })).toHaveTextContent("ضغطت 15 من 15 دقيقة في علم الأحياء.");
  });

  it("follows the clock when the phone held its ticks back", () => {
    show({ concepts });
    // Ten minutes pass on the clock with no tick at all. One tick must then show 5:00; a countdown
    // that took a second off per tick would show 14:59.
    clock += 600_000;
    act(() => vi.advanceTimersByTime(1000));
    expect(timer()).toHaveTextContent("5:00 باقي");
    // This puts the clock well past the end, 1200 of 900 seconds, and the run must still finish
    // normally.
    clock += 600_000;
    act(() => vi.advanceTimersByTime(1000));
    act(() => vi.advanceTimersByTime(30));
    expect(screen.getByRole("heading", { name: "الوقت خلص!" })).toBeInTheDocument();
  });

  it("releases every timer when it goes", () => {
    storeNotebook([]);
    const { unmount } = show({ concepts, questions });
    press(/أسئلة سريعة/);
    fireEvent.click(screen.getByRole("button", { name: /الكيتين/ }));
    // Answering adds the timer that moves to the next question to the one behind the countdown, so
    // unmounting has more than one to release.
    expect(vi.getTimerCount()).toBeGreaterThan(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("phases", () => {
  it("a plan without cards has three chips; the first step names the mistakes; رجع is off on the first phase", () => {
    show({ concepts });
    expect(phaseChips().map((b) => b.textContent)).toEqual(["أهم المفاهيم", "غلطاتك المتكررة", "أسئلة سريعة"]);
    expect(screen.getByRole("button", { name: "رجع" })).toBeDisabled();
    press("يلا — غلطاتك المتكررة ←");
    expect(screen.getByRole("button", { name: "رجع" })).toBeEnabled();
    press("يلا — أسئلة سريعة ←");
    expect(screen.getByRole("button", { name: "خلصت — نازل الامتحان" })).toBeInTheDocument();
    expect(phaseChips()[2]).toHaveAttribute("aria-current", "step");
    press("رجع");
    expect(phaseChips()[1]).toHaveAttribute("aria-current", "step");
  });

  it("groups the concepts under their lecture and counts the marks", () => {
    show({ concepts, defs });
    expect(phaseChips()).toHaveLength(4);
    expect(screen.getByText("علم على كل مفهوم فهمته — 0/3")).toBeInTheDocument();
    const groups = screen.getAllByRole("heading", { level: 3 });
    // Groups come in the order their lectures first appear, and the concepts keep their order
    // inside each group.
    expect(groups.map((g) => g.textContent)).toEqual(["الدعامة في الكائنات الحية", "التغذية"]);
    // The heading's parent wraps the group, so the search below sees only that lecture's buttons.
    const first = groups[0].parentElement as HTMLElement;
    expect(within(first).getAllByRole("button").map((b) => b.textContent)).toEqual(["مفهوم الدعامة", "الهيكل العظمي"]);
    press("الهيكل العظمي");
    expect(screen.getByRole("button", { name: "الهيكل العظمي" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("علم على كل مفهوم فهمته — 1/3")).toBeInTheDocument();
  });

  it("flips a card, counts it once, and stops at the ends", () => {
    show({ concepts, defs });
    press("يلا — تعريفات وقوانين ←");
    expect(screen.getByText("كارت 1/2 — دوس عليه يقلب")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "اللي قبله" })).toBeDisabled();
    // A card is a toggle button whose pressed state says which side is up, so this finds the card
    // only while the term is showing.
    const card = () => screen.getByRole("button", { pressed: false, name: /الدعامة/ });
    fireEvent.click(card());
    const back = screen.getByRole("button", { pressed: true });
    expect(back).toHaveTextContent("التعريف");
    expect(back).toHaveTextContent("ما يحفظ للكائن الحي شكله");
    expect(back).toHaveTextContent("«الدعامة»");
    fireEvent.click(back);
    // Turned back and over again on purpose: the finish screen must still count this card once.
    fireEvent.click(card());
    press("اللي بعده");
    expect(screen.getByText("كارت 2/2 — دوس عليه يقلب")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "اللي بعده" })).toBeDisabled();
    expect(screen.getByRole("button", { pressed: false, name: /الامتلاء/ })).toBeInTheDocument();
    press("انهي");
    // The value stands just before its label in each tile. One of two cards was ever turned, and
    // merely reaching the second doesn't count.
    expect(screen.getByText("تعريفات راجعتها").previousSibling).toHaveTextContent("1/2");
  });

  it("keeps marks, the card, confirmed mistakes and the quick position when switching phases", () => {
    const mistake = entry({ question: "ما وظيفة الغضروف؟" });
    storeNotebook([mistake]);
    show({ concepts, defs, mistakes: [mistake], questions });
    press("مفهوم الدعامة");
    press("يلا — تعريفات وقوانين ←");
    press("اللي بعده");
    press("يلا — غلطاتك المتكررة ←");
    press("عارفها دلوقتي");
    press("يلا — أسئلة سريعة ←");
    fireEvent.click(screen.getByRole("button", { name: /السليلوز/ }));
    // Longer than the 650 ms pause after an answer, so the quick questions have moved to the
    // second one before the phases are switched.
    pass(1000);
    // Goes back through the other phases by chip. With cards in the plan the mistakes are at index
    // 2, and they are checked after the loop by their disabled button.
    for (const [chip, shows] of [
      [0, "علم على كل مفهوم فهمته — 1/3"],
      [1, "كارت 2/2 — دوس عليه يقلب"],
      [3, "سؤال 2/2 — دوس على الاجابة على طول"],
    ] as const) {
      fireEvent.click(phaseChips()[chip]);
      expect(screen.getByText(shows)).toBeInTheDocument();
    }
    fireEvent.click(phaseChips()[2]);
    expect(screen.getByRole("button", { name: "اتعلمتها" })).toBeDisabled();
  });
});

describe("mistakes", () => {
  // Confirming adds one to the streak, and an entry is learned at two. From 0 it reaches 1, so it
  // stays open and the finish screen counts 0; from 1 it reaches 2, is learned and counts 1.
  it.each([
    [0, false, 0],
    [1, true, 1],
  ])("confirming one with a streak of %i leaves it learned: %s, counted: %i", (streak, learned, counted) => {
    const mistake = entry({ question: "ما وظيفة الغضروف؟", correctStreak: streak, misses: 3, explanation: "يقلل الاحتكاك" });
    storeNotebook([mistake]);
    show({ mistakes: [mistake] });
    press("يلا — غلطاتك المتكررة ←");
    const list = screen.getByRole("region", { name: "غلطاتك المتكررة" });
    expect(list).toHaveTextContent("اكتر حاجات اتغلطت فيها قبل كده — 1");
    expect(list).toHaveTextContent("اتغلطت فيها 3 مرات");
    expect(list).toHaveTextContent("يقلل الاحتكاك");
    press("عارفها دلوقتي");
    // The button is spent in both cases, even when the entry isn't learned yet, so one run can't
    // raise the streak twice.
    expect(screen.getByRole("button", { name: "اتعلمتها" })).toBeDisabled();
    expect(listMistakes()[0]).toMatchObject({ correctStreak: streak + 1, learned });
    press("انهي");
    expect(screen.getByText("غلطات صححتها").previousSibling).toHaveTextContent(`${counted}/1`);
  });
});

describe("quick questions", () => {
  it("files a wrong answer, shows the right option and the pick, ignores a second tap, and moves on 650 ms later", () => {
    storeNotebook([]);
    show({ questions });
    fireEvent.click(phaseChips()[2]);
    expect(screen.getByText("سؤال 1/2 — دوس على الاجابة على طول")).toBeInTheDocument();
    expect(screen.getByTitle("لون المادة")).toBeInTheDocument();
    const options = () => within(screen.getByRole("group", { name: "الاختيارات" })).getAllByRole("button");
    fireEvent.click(options()[0]);
    // The pick is marked wrong, the right option is shown beside it, and the remaining one stays
    // neutral.
    expect(options().map((b) => b.getAttribute("data-option-state"))).toEqual(["wrong", "right", "idle"]);
    expect(options().every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    expect(screen.getByText("مادة كربوهيدراتية")).toBeInTheDocument();
    // This taps the right option after the wrong one. The single stored mistake and the score of 0
    // out of 1 show that it had no effect.
    fireEvent.click(options()[1]);
    expect(listMistakes()).toHaveLength(1);
    expect(listMistakes()[0]).toMatchObject({
      source: "panic",
      kind: "recall",
      question: "مم يتكون جدار الخلية النباتية؟",
      wrongChoice: "الكيتين",
      correctAnswer: "السليلوز",
      options: ["الكيتين", "السليلوز", "البروتين"],
      explanation: "مادة كربوهيدراتية",
      lectureId: "bio-ch1-l1",
    });
    expect(screen.getByText("اسئلة سريعة صح: 0 من 1")).toBeInTheDocument();

    // Stops one millisecond short of the pause, so the next step pins the move to exactly 650 ms.
    act(() => vi.advanceTimersByTime(649));
    expect(screen.getByText("سؤال 1/2 — دوس على الاجابة على طول")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText("سؤال 2/2 — دوس على الاجابة على طول")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /صح/ }));
    act(() => vi.advanceTimersByTime(650));
    expect(screen.getByText("خلصت كل الاسئلة السريعة!")).toBeInTheDocument();
    expect(screen.getByText("جاوبت صح في 1 من 2. اكمل في المراحل التانية للوقت ما يخلص.")).toBeInTheDocument();
    // Still one entry, as a right answer files nothing.
    expect(listMistakes()).toHaveLength(1);
  });
});

describe("the finish screen", () => {
  it("after 20 seconds of 30 minutes: finished early, one minute used, the four tiles and both ways out", () => {
    const { onExit, onLeaveHub } = show({ concepts }, 30);
    press("مفهوم الدعامة");
    // Twenty seconds are reported as one minute used, so a short run never reads as zero minutes.
    pass(20_000);
    press("انهي");
    const done = screen.getByRole("dialog", { name: "خلصت بدري — وده احسن" });
    expect(done).toHaveTextContent("ضغطت 1 من 30 دقيقة في علم الأحياء. ده ما كانش مراجعة — ده كان إنقاذ.");
    // Phases with nothing in them still get their tile, shown as 0/0.
    for (const [label, value] of [
      ["مفاهيم علمت عليها", "1/3"],
      ["تعريفات راجعتها", "0/0"],
      ["غلطات صححتها", "0/0"],
      ["اسئلة سريعة صح", "0/0"],
    ]) {
      expect(within(done).getByText(label).previousSibling).toHaveTextContent(value);
    }
    // The run stays in the page beneath the finish screen but is inert, so neither focus nor
    // clicks can reach it.
    expect(run()).toHaveAttribute("inert");
    expect(done).toHaveFocus();
    // The countdown stopped with the run.
    expect(vi.getTimerCount()).toBe(0);
    // Both ways out can be pressed in turn because the callbacks are spies and nothing removes the
    // screen.
    fireEvent.click(within(done).getByRole("button", { name: "طوارئ تاني؟" }));
    expect(onExit).toHaveBeenCalledTimes(1);
    fireEvent.click(within(done).getByRole("button", { name: "خلاص — روح الامتحان" }));
    expect(onLeaveHub).toHaveBeenCalledTimes(1);
  });

  it("the last phase's main button finishes early", () => {
    show({ concepts });
    // Without definition cards the third chip is the last phase, where the main button ends the
    // run instead of going on.
    fireEvent.click(phaseChips()[2]);
    press("خلصت — نازل الامتحان");
    expect(screen.getByRole("heading", { name: "خلصت بدري — وده احسن" })).toBeInTheDocument();
  });
});

// This is the plan the setup falls back on when a build fails, so every phase has to open without
// content and the score has to cope with 0 out of 0.
it("an empty plan runs on its empty notes", () => {
  show(EMPTY);
  expect(screen.getByText("مفيش مفاهيم متجهزة")).toBeInTheDocument();
  expect(phaseChips()).toHaveLength(3);
  press("يلا — غلطاتك المتكررة ←");
  expect(screen.getByText("مفيش غلطات نشطة في علم الأحياء")).toBeInTheDocument();
  press("يلا — أسئلة سريعة ←");
  expect(screen.getByText("خلصت كل الاسئلة السريعة!")).toBeInTheDocument();
  expect(screen.getByText("جاوبت صح في 0 من 0. اكمل في المراحل التانية للوقت ما يخلص.")).toBeInTheDocument();
});
