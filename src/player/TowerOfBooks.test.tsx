/*
 * Plays TowerOfBooks through its rendered buttons, from the map to the summit, and compares the
 * callbacks, the visible text and localStorage with what each kind of climb should leave behind.
 * The setup helper renders the component with spy callbacks, and the climbing helpers choose each
 * press from what the screen shows, so the same steps serve first climbs, replays, quick climbs
 * and review towers. Saved state is written to storage before rendering, because the tests check
 * what the component finds on opening. Network requests are replaced by a stub that rejects.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LectureBundle, Station } from "../core/bundle";
import { CONFIDENCE_KEY, setConfidencePref } from "../core/confidence";
import { getMasteryRecord, MASTERY_KEY, recordMastery } from "../core/mastery";
import { listMistakes, NOTEBOOK_STORAGE_KEY, recordMistake } from "../core/notebook";
import { recordLectureClimb } from "../core/lectureClimbs";
import { REVIEW_STORAGE_KEY } from "../core/reviewDeck";
import { LECTURE_ID, quizItem, towerLecture, WITNESS_ITEM } from "./__fixtures__/towerLecture";
import { AI_QUESTIONS_KEY, resetPendingGenerations } from "../core/questionService";
import { resetReaderThemeStore } from "./readerTheme";
import { TowerOfBooks, type TowerOfBooksProps } from "./TowerOfBooks";
import { getTowerProgress, TOWER_PROGRESS_KEY } from "./towerProgress";

type User = ReturnType<typeof userEvent.setup>;

/**
 * Rejects with a TypeError, as a real fetch does when the network fails. One shared mock lets
 * tests ask whether any request was made.
 */
const offline = vi.fn(() => Promise.reject(new TypeError("offline")));

// The generation and theme modules hold state that outlives a rendered component, so they are
// reset before each test. mockClear drops the recorded calls but keeps the rejecting behaviour,
// and the confidence preference returns to adaptive for tests that do not choose their own.
beforeEach(() => {
  offline.mockClear();
  vi.stubGlobal("fetch", offline);
  resetPendingGenerations();
  resetReaderThemeStore();
  setConfidencePref("adaptive");
});
// Restores the real clock here rather than at the end of the tests that fake it, so a failing
// assertion cannot leave fake timers to the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Values in extra are spread last and win over the spies. The props are returned as well, so a
 * test can inspect the callbacks or render again with the same ones.
 */
function setup(extra: Partial<TowerOfBooksProps> = {}, bundle: LectureBundle = towerLecture()) {
  const props: TowerOfBooksProps = {
    bundle,
    onBack: vi.fn(),
    onCoinChange: vi.fn(),
    onComplete: vi.fn(),
    ...extra,
  };
  const user = userEvent.setup();
  const utils = render(<TowerOfBooks {...props} />);
  return { props, user, ...utils };
}

/**
 * Finds the first button inside the footer by its contentinfo role, or null when there is no
 * footer or the footer has no button.
 */
const footerButton = () => screen.queryByRole("contentinfo")?.querySelector("button") ?? null;
/**
 * The result pill's name starts with a tick or cross and a space. Anchoring at the start keeps out
 * the check button, whose tick comes at the end.
 */
const pill = () => screen.queryByRole("button", { name: /^[✓✗] / });
/**
 * Gives an empty string when no floor is open, so a toMatch on it fails with a readable message
 * instead of a null error.
 */
const floorLine = () => screen.queryByText(/^المحطة \d+\/\d+:/)?.textContent ?? "";

/**
 * Correct choice options in the test questions begin with this word, which lets playFloor tell
 * right from wrong without knowing the question.
 */
const RIGHT = /^الصحيح /;

/** Plays whatever the current floor shows, every answer right or every answer wrong, until its pill shows. */
async function playFloor(user: User, right = true) {
  // The screen is read afresh on each pass, as one floor may hold several questions. The guard
  // stops a floor that never resolves; playFloor then returns without a pill, and the caller's
  // click on it fails.
  for (let guard = 0; guard < 20 && !pill(); guard++) {
    // The article is required too, because a button with the same "next" name can also belong to a
    // question. A reading floor takes two presses, the second on its summary.
    const got = screen.queryByRole("button", { name: /^(فهمت|التالي)$/ });
    if (got && screen.queryByRole("article")) {
      await user.click(got);
      await user.click(screen.getByRole("button", { name: /^(طابق فوق|التالي)$/ }));
      continue;
    }
    // Only an unanswered question has a footer button reading exactly "check"; once answered, the
    // options may still be there, and the press falls to the general footer step below.
    const options = screen.queryByRole("group", { name: "الاختيارات" });
    if (options && footerButton()?.textContent === "تحقق ✓") {
      const buttons = [...options.querySelectorAll("button")];
      // The first character of the button's text is dropped before matching, so the option's own
      // text is what gets tested. Comparing the result with right finds a correct option or a
      // wrong one with the same line; if none fits, the first is pressed.
      const pick = buttons.find((b) => RIGHT.test(b.textContent?.slice(1).trim() ?? "") === right) ?? buttons[0];
      await user.click(pick);
      await user.click(footerButton()!);
      continue;
    }
    const tfTrue = screen.queryByRole("button", { name: "صح" });
    if (tfTrue && !tfTrue.hasAttribute("disabled")) {
      // One known statement counts as true and any other as false. Pressing "true" when truthy ===
      // right covers all four cases: a true statement to be answered wrongly gives true === false,
      // so "false" is pressed.
      const truthy = screen.queryByText("النواة تتحكم في أنشطة الخلية") !== null;
      await user.click(screen.getByRole("button", { name: truthy === right ? "صح" : "خطأ" }));
      continue;
    }
    // 46 is the expected number and 12 a wrong one. A disabled field has been answered already and
    // is left to the footer step.
    const field = screen.queryByRole("textbox");
    if (field && !field.hasAttribute("disabled")) {
      await user.type(field, right ? "46" : "12");
      await user.click(footerButton()!);
      continue;
    }
    // Reached once nothing is left to answer, so whatever the footer offers is the way on. This
    // must stay after the answer branches, or it would press the check button before an option is
    // picked.
    const next = footerButton();
    if (next) {
      await user.click(next);
      continue;
    }
    // Includes the page's text, so a floor type this helper cannot play shows itself in the
    // failure.
    throw new Error(`floor has nothing to press: ${document.body.textContent}`);
  }
}

/**
 * Finds the option by its text rather than its position, so the order on screen does not matter.
 * With right false it takes the first option that does not contain the correct text.
 */
async function answerWitness(user: User, right: boolean) {
  const group = screen.getByRole("group", { name: "الاختيارات" });
  const rightText = WITNESS_ITEM.options[WITNESS_ITEM.answer];
  const pick = [...group.querySelectorAll("button")].find((b) => b.textContent!.includes(rightText) === right)!;
  await user.click(pick);
  await user.click(screen.getByRole("button", { name: "تحقق ✓" }));
}

/** Climbs from the map through every floor, tapping each result pill. */
async function climbAll(
  user: User,
  opts: { right?: boolean; witnessPre?: boolean; witnessPost?: boolean; stopAtPost?: boolean } = {},
) {
  // The defaults describe a perfect climb; a test names only what it wants to go differently.
  const { right = true, witnessPre = true, witnessPost = true, stopAtPost = false } = opts;
  await user.click(screen.getByRole("button", { name: /ابدا التسلق|العب تاني من الطابق 1/ }));
  // Checked rather than assumed, since a replay goes straight to the first floor.
  if (screen.queryByText("قبل الطلعة")) {
    await answerWitness(user, witnessPre);
    await user.click(screen.getByRole("button", { name: /يلا نطلع/ }));
  }
  // Six is the number of floors in the test lecture, so a lecture of another length cannot use
  // this helper. Tapping the pill moves on at once instead of waiting for the timer.
  for (let i = 0; i < 6; i++) {
    await playFloor(user, right);
    await user.click(pill()!);
  }
  if (screen.queryByText("سؤال الفرقان")) {
    await answerWitness(user, witnessPost);
    // Leaves the result of the last question on screen, before the press that leads to the summit.
    if (stopAtPost) return;
    await user.click(screen.getByRole("button", { name: /وصل للقمة/ }));
  }
}

describe("a full climb", () => {
  // The gold arrives in five payments, 4 + 4 + 3 + 4 + 5 = 20, and the mastery record must hold
  // the same total. The saved progress must be gone at the summit, or the map would offer to
  // resume a finished climb.
  it("starts on the map, asks the witness, climbs every floor and reaches the summit", async () => {
    const { user, props } = setup();
    expect(screen.getByRole("button", { name: "ابدا التسلق" })).toBeInTheDocument();
    await climbAll(user);
    expect(screen.getByText("وصلت للقمة!")).toBeInTheDocument();
    expect(props.onComplete).toHaveBeenCalledTimes(1);
    const gold = (props.onCoinChange as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[0]);
    // quiz 2×2, true/false 2×2, numeric 3, checkpoint 4, last quiz (its one item is the witness) nothing asked, witness 5
    expect(gold).toEqual([4, 4, 3, 4, 5]);
    const record = getMasteryRecord(LECTURE_ID)!;
    expect(record).toMatchObject({ firstTryAccuracy: 100, mistakeCount: 0, coinsEarned: 20, subjectId: "bio" });
    expect(getTowerProgress(LECTURE_ID)).toBeNull();
    expect(screen.getByText("صعود نضيف — صفر غلطات ✓ كروت الدرس اتسجلت على مكتب التثبيت وهتظهرلك في ميعادها.")).toBeInTheDocument();
  });

  it("the last floor whose only item is the witness source asks nothing there and is not perfect", async () => {
    const onPerfectStation = vi.fn();
    const { user } = setup({ onPerfectStation });
    await climbAll(user);
    // quiz, true/false, numeric and checkpoint floors; neither the read floor nor the emptied quiz
    expect(onPerfectStation).toHaveBeenCalledTimes(4);
  });

  // The first witness answer is right here, yet the accuracy is 0, which shows that the question
  // before the climb does not count towards it. The missed witness after the climb does reach the
  // notebook.
  it("counts misses, records them with the page, and lists recall mistakes on the certificate", async () => {
    const { user } = setup();
    await climbAll(user, { right: false, witnessPost: false });
    const notebook = listMistakes();
    expect(notebook.length).toBeGreaterThanOrEqual(5);
    expect(notebook.every((e) => e.source === "tower" && e.lectureId === LECTURE_ID)).toBe(true);
    expect(notebook.find((e) => e.question.startsWith("كم عدد"))?.pageRef).toBe("ص ١٢");
    expect(notebook.find((e) => e.question === WITNESS_ITEM.question)).toBeDefined();
    const record = getMasteryRecord(LECTURE_ID)!;
    expect(record.firstTryAccuracy).toBe(0);
    expect(record.mistakeCount).toBe(7);
    expect(screen.getByText(/في الطلعة دي غلطت 7 مرات/)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /شهادة الإتقان/ }));
    expect(screen.getByText("الغلطات الشائعة (7)")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "تم ✓" }));
    expect(screen.queryByText("الغلطات الشائعة (7)")).toBeNull();
  });

  // The floors pay 4, 4, 3 and 4, so a payment of 5 can only be the bonus. That is why the test
  // can show that the result screen does not pay it and that the press towards the summit does.
  it("a right witness after a wrong pre-answer pays the bonus with its own line", async () => {
    const { user, props } = setup();
    await climbAll(user, { witnessPre: false, witnessPost: true, stopAtPost: true });
    expect(screen.getByText("فرقت المذاكرة ✓ دي اللي وقعت فيها في اول الطلعة — المرة دي صح، وبونص 5 ذهب")).toBeInTheDocument();
    expect(props.onCoinChange).not.toHaveBeenCalledWith(5, undefined);
    await user.click(screen.getByRole("button", { name: /وصل للقمة/ }));
    expect(props.onCoinChange).toHaveBeenLastCalledWith(5, undefined);
  });

  // The stored floor is zero-based, so 3 means three floors done and the button names floor 4. The
  // total is the saved 9, then 3 for the numeric floor, 4 for the checkpoint and 5 for the
  // witness, 21 in all; the last quiz still pays nothing because its item is kept for the witness.
  it("a resumed climb asks no pre question but still the post one", async () => {
    localStorage.setItem(TOWER_PROGRESS_KEY, JSON.stringify({ [LECTURE_ID]: { floor: 3, coins: 9 } }));
    const { user } = setup();
    await user.click(screen.getByRole("button", { name: "اكمل التسلق من الطابق 4" }));
    for (let i = 3; i < 6; i++) {
      await playFloor(user);
      await user.click(pill()!);
    }
    await answerWitness(user, true);
    expect(screen.getByText("ثابتة ✓ بونص الفرقان +5 ذهب")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /وصل للقمة/ }));
    expect(getMasteryRecord(LECTURE_ID)!.coinsEarned).toBe(9 + 3 + 4 + 5);
  });

  // The first floor is only reading, so the question comes on the second. A wrong option is chosen
  // and then declared sure, and that pair must be counted once in sw under this lecture.
  it("files confidence answers under the lecture", async () => {
    const { user } = setup();
    await user.click(screen.getByRole("button", { name: "ابدا التسلق" }));
    await answerWitness(user, true);
    await user.click(screen.getByRole("button", { name: /يلا نطلع/ }));
    await playFloor(user);
    await user.click(pill()!);
    const options = screen.getByRole("group", { name: "الاختيارات" });
    await user.click([...options.querySelectorAll("button")].find((b) => !RIGHT.test(b.textContent!.slice(1).trim()))!);
    await user.click(footerButton()!);
    await user.click(screen.getByRole("button", { name: /متأكد/ }));
    const stored = JSON.parse(localStorage.getItem(CONFIDENCE_KEY)!);
    expect(stored[0]).toMatchObject({ lectureId: LECTURE_ID, sw: 1 });
  });
});

describe("headings", () => {
  // The pool is replaced by one with a heading inside the text, the case most likely to break the
  // order. The filter collects each heading more than one level deeper than the one before: 1, 2,
  // 3, 2 passes, while 1, 3 fails. Stepping back up by several levels is allowed.
  it("a reading floor steps down one level at a time from the lecture's title, its station line the h2", async () => {
    const bundle = towerLecture();
    bundle.stations[0].pool = [{ kind: "read", data: { paras: [{ h: true, text: "تركيب الخلية" }, "الخلية هي وحدة بناء الكائن الحي."] } }];
    const { user } = setup({ alreadyDone: true }, bundle);
    await user.click(screen.getByRole("button", { name: "العب تاني من الطابق 1" }));
    expect(screen.getByRole("heading", { level: 2, name: /^المحطة 1\/6/ })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /^(فهمت|التالي)$/ }));
    expect(screen.getByRole("heading", { name: "خلاصة المحطة" })).toBeInTheDocument();
    const levels = screen.getAllByRole("heading").map((h) => Number(h.tagName.slice(1)));
    expect(levels[0]).toBe(1);
    expect(levels.filter((l, i) => i > 0 && l > levels[i - 1] + 1)).toEqual([]);
  });
});

describe("advancing", () => {
  // Uses fireEvent because it acts at once, while user-event waits on timers that stand still
  // here. The steps of 239 ms and 1 ms pin the exact moment, and a further second shows that the
  // timer does not repeat onto floor 3.
  it("moves on 240 ms after a floor resolves, once", () => {
    vi.useFakeTimers();
    setup({ alreadyDone: true });
    fireEvent.click(screen.getByRole("button", { name: "العب تاني من الطابق 1" }));
    fireEvent.click(screen.getByRole("button", { name: "التالي" }));
    fireEvent.click(screen.getByRole("button", { name: /التالي/ }));
    expect(pill()).toHaveTextContent("✓ خلصت قراية");
    act(() => vi.advanceTimersByTime(239));
    expect(floorLine()).toMatch(/^المحطة 1\/6/);
    act(() => vi.advanceTimersByTime(1));
    expect(floorLine()).toMatch(/^المحطة 2\/6/);
    expect(pill()).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(floorLine()).toMatch(/^المحطة 2\/6/);
  });

  // Waits 300 ms of real time, longer than the 240 ms of the automatic move. If the tap left the
  // timer running, the climb would stand on floor 3 by then.
  it("a tap on the pill advances once and the cancelled timer does not advance again", async () => {
    const { user } = setup({ alreadyDone: true });
    await user.click(screen.getByRole("button", { name: "العب تاني من الطابق 1" }));
    await playFloor(user);
    await user.click(pill()!);
    expect(floorLine()).toMatch(/^المحطة 2\/6/);
    await new Promise((r) => setTimeout(r, 300));
    expect(floorLine()).toMatch(/^المحطة 2\/6/);
  });

  // Unmounts while the move to the next floor is still pending. A timer left behind would show in
  // the count, which also covers the deadline of the generation request.
  it("clears its timer when closed mid-feedback", async () => {
    vi.useFakeTimers();
    const { unmount } = setup({ alreadyDone: true });
    fireEvent.click(screen.getByRole("button", { name: "العب تاني من الطابق 1" }));
    fireEvent.click(screen.getByRole("button", { name: "التالي" }));
    fireEvent.click(screen.getByRole("button", { name: /التالي/ }));
    expect(pill()).not.toBeNull();
    unmount();
    // The offline generation request settles first, taking its deadline timer with it.
    await act(async () => {
      // Promise callbacks are not held back by the fake clock, so ten empty awaits give the
      // rejected request enough turns to run through its chain and clear its own timer before the
      // count.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("saved progress", () => {
  // Progress is written when a floor is passed, not when the climb starts, so the storage key is
  // still absent during floor 1. The reading floor pays nothing, giving floor 1 with 0 coins; the
  // quiz then makes it floor 2 with 4. Closing must leave that entry as it is.
  it("leaving on floor 1 saves nothing; after floor 1 the entry holds floor and coins", async () => {
    const first = setup();
    await first.user.click(screen.getByRole("button", { name: "ابدا التسلق" }));
    await answerWitness(first.user, true);
    await first.user.click(screen.getByRole("button", { name: /يلا نطلع/ }));
    expect(localStorage.getItem(TOWER_PROGRESS_KEY)).toBeNull();
    await playFloor(first.user);
    await first.user.click(pill()!);
    expect(getTowerProgress(LECTURE_ID)).toEqual({ floor: 1, coins: 0 });
    await playFloor(first.user);
    await first.user.click(pill()!);
    expect(getTowerProgress(LECTURE_ID)).toEqual({ floor: 2, coins: 4 });
    await first.user.click(screen.getByRole("button", { name: "قفل" }));
    expect(first.props.onBack).toHaveBeenCalled();
    expect(getTowerProgress(LECTURE_ID)).toEqual({ floor: 2, coins: 4 });
  });

  // The floor count comes from the data-floor attribute that the map sets on each button. The
  // saved 9 coins must show in the climb's header straight away, not only be added at the end.
  it("a saved floor 3 reopens with floors 1–3 done, resumes there without the pre question, and keeps the gold", async () => {
    localStorage.setItem(TOWER_PROGRESS_KEY, JSON.stringify({ [LECTURE_ID]: { floor: 3, coins: 9 } }));
    const { user, container } = setup();
    expect(container.querySelectorAll('[data-floor="climbed"]')).toHaveLength(3);
    await user.click(screen.getByRole("button", { name: "اكمل التسلق من الطابق 4" }));
    expect(screen.queryByText("قبل الطلعة")).toBeNull();
    expect(floorLine()).toMatch(/^المحطة 4\/6/);
    expect(container.querySelector("[data-coin-count]")).toHaveTextContent("9");
  });

  // The lecture has six floors, so 40 is brought down to index 5 and shown as floor 6.
  it("a saved floor beyond the floors resumes on the last one", () => {
    localStorage.setItem(TOWER_PROGRESS_KEY, JSON.stringify({ [LECTURE_ID]: { floor: 40, coins: 0 } }));
    setup();
    expect(screen.getByRole("button", { name: "اكمل التسلق من الطابق 6" })).toBeInTheDocument();
  });

  // The first press must leave the entry alone. The same button then carries the warning text, so
  // the second press looks it up by its new name. Confirming leads straight into a new climb,
  // where the witness question appears because nothing is being resumed.
  it("the restart control's second press clears the entry and starts over with the witness", async () => {
    localStorage.setItem(TOWER_PROGRESS_KEY, JSON.stringify({ [LECTURE_ID]: { floor: 3, coins: 9 } }));
    const { user } = setup();
    await user.click(screen.getByRole("button", { name: "من الاول — امسح التقدم" }));
    expect(getTowerProgress(LECTURE_ID)).not.toBeNull();
    await user.click(screen.getByRole("button", { name: "اضغط للتأكيد — هتمسح كل تقدّمك" }));
    expect(getTowerProgress(LECTURE_ID)).toBeNull();
    expect(screen.getByText("قبل الطلعة")).toBeInTheDocument();
  });

  // The saved mode decides which floors the map shows: 4 instead of the full 6. Index 2 counts
  // within those four, so the button names floor 3 of the quick climb.
  it("a saved quick climb reopens in quick mode and a full climb never inherits its floor", async () => {
    localStorage.setItem(TOWER_PROGRESS_KEY, JSON.stringify({ [LECTURE_ID]: { floor: 2, coins: 6, mode: "quick" } }));
    const { user } = setup();
    expect(screen.getByText("4 طوابق · 20 د")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "اكمل التسلق من الطابق 3" }));
    expect(screen.getByText("تسلق سريع")).toBeInTheDocument();
  });

  // The stored entry belongs to an unfinished climb. A replay must neither offer to resume it nor
  // overwrite it when a floor is passed, so it is compared in full after floor 1.
  it("reads and writes no progress in a replay", async () => {
    localStorage.setItem(TOWER_PROGRESS_KEY, JSON.stringify({ [LECTURE_ID]: { floor: 3, coins: 9 } }));
    const { user } = setup({ alreadyDone: true });
    expect(screen.queryByRole("button", { name: /اكمل التسلق/ })).toBeNull();
    await user.click(screen.getByRole("button", { name: "العب تاني من الطابق 1" }));
    await playFloor(user);
    await user.click(pill()!);
    expect(getTowerProgress(LECTURE_ID)).toEqual({ floor: 3, coins: 9 });
  });
});

describe("replay", () => {
  // Both rows must behave alike: in one the host says the lecture is done, in the other only the
  // stored climb says so. Confidence is set to always and every answer is wrong, so an empty
  // notebook and confidence store come from the replay itself and not from a lack of things to
  // record. Review cards are the exception, five of them for the six floors.
  it.each([
    ["done in this run", true],
    ["climbed before a reload (the stored record)", false],
  ])("%s: pays nothing, writes no notebook, confidence or mastery, asks no witness, but still makes review cards", async (_how, doneThisRun) => {
    setConfidencePref("always");
    if (!doneThisRun) recordLectureClimb(LECTURE_ID, 1);
    const { user, props } = setup({ alreadyDone: doneThisRun });
    await user.click(screen.getByRole("button", { name: "العب تاني من الطابق 1" }));
    expect(screen.queryByText("قبل الطلعة")).toBeNull();
    expect(screen.getByText("جولة تانية — الأسئلة متخلطة من جديد · مفيش ذهب ولا تسجيل · دوس أي طابق للتنقل")).toBeInTheDocument();
    for (let i = 0; i < 6; i++) {
      await playFloor(user, false);
      await user.click(pill()!);
    }
    expect(screen.queryByText("سؤال الفرقان")).toBeNull();
    expect(screen.getByText("وصلت للقمة!")).toBeInTheDocument();
    expect(props.onCoinChange).not.toHaveBeenCalled();
    expect(props.onComplete).not.toHaveBeenCalled();
    expect(localStorage.getItem(NOTEBOOK_STORAGE_KEY)).toBeNull();
    expect(localStorage.getItem(CONFIDENCE_KEY)).toBeNull();
    expect(localStorage.getItem(MASTERY_KEY)).toBeNull();
    const deck = JSON.parse(localStorage.getItem(REVIEW_STORAGE_KEY)!);
    expect(Object.keys(deck.cards)).toHaveLength(5);
    // a repeat: no gold, no box, no certificate
    expect(screen.getByText("خلصت البرج تاني — ذهب القمة اتحصل اول مرة.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /شهادة الإتقان/ })).toBeNull();
  });

  // Renders again with alreadyDone, as a host does after onComplete. The summit on screen must
  // keep its certificate, since it belongs to the first completion; only the climb started from
  // there counts as a repeat.
  it("after a first completion the summit stays the first one though the host marks the lecture done; its replay is a repeat", async () => {
    const { user, props, rerender } = setup();
    await climbAll(user);
    rerender(<TowerOfBooks {...props} alreadyDone />);
    expect(screen.getByRole("button", { name: /شهادة الإتقان/ })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /العب تاني/ }));
    expect(screen.getByRole("button", { name: "العب تاني من الطابق 1" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /اكمل التسلق/ })).toBeNull();
  });
});

describe("quick climb", () => {
  // Only the second floor is played wrongly, so 5 of 6 answers are right: 83.3, shown as 83%. The
  // result goes to onQuickComplete and not to onComplete. Returning to the map must bring back all
  // 6 floors, as the quick selection ends with its climb.
  it("is offered once the lecture has a mastery record and reports its own result", async () => {
    // Stored before setup, because this record is what makes the map offer the quick climb; the
    // next test shows that without it there is no button.
    recordMastery(LECTURE_ID, "t", "bio", {
      completionPercentage: 100,
      firstTryAccuracy: 90,
      timeTakenSec: 60,
      mistakeCount: 0,
      mistakes: [],
      coinsEarned: 10,
    });
    const onQuickComplete = vi.fn();
    const { user, props } = setup({ onQuickComplete });
    await user.click(screen.getByRole("button", { name: /تسلق سريع/ }));
    expect(screen.queryByText("قبل الطلعة")).toBeNull();
    expect(floorLine()).toMatch(/^المحطة 1\/4: أجزاء الخلية/);
    for (let i = 0; i < 4; i++) {
      await playFloor(user, i !== 1);
      await user.click(pill()!);
    }
    expect(onQuickComplete).toHaveBeenCalledTimes(1);
    expect(props.onComplete).not.toHaveBeenCalled();
    // floors: quiz (2), numeric (1, wrong), true/false (2), the last quiz (1): no witness takes its item
    expect(screen.getByText("جاوبت على 6 أسئلة بدقة 83% (غلطات: 1)")).toBeInTheDocument();
    expect(getTowerProgress(LECTURE_ID)).toBeNull();
    await user.click(screen.getByRole("button", { name: "ارجع للماب" }));
    expect(screen.getByText("6 طوابق · 20 د")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "ابدا التسلق" })).toBeInTheDocument();
  });

  it("is not offered without a mastery record", () => {
    setup();
    expect(screen.queryByRole("button", { name: /تسلق سريع/ })).toBeNull();
  });
});

describe("review mode", () => {
  // Builds a tower of two floors: a notebook station holding one question, and the lecture's
  // true/false station. The notebook station carries a lecture id different from the bundle's, so
  // a test can see under which of the two something is filed.
  const reviewBundle = (): LectureBundle => {
    const b = towerLecture();
    const nb: Station = {
      id: "nb-bio-ch9-l1::abc",
      lectureId: "bio-ch2-l1",
      sectionId: "notebook",
      type: "quiz",
      concept: "من دفتر الغلطات",
      difficulty: "medium",
      pool: [{ kind: "quiz", data: quizItem(7) }],
    };
    return { ...b, lectureId: "review-tower", stations: [nb, b.stations[2]] };
  };

  // The first floor is missed and the second is right, so the two reports differ and the 4 gold
  // can only come from the true/false floor. The confidence answer must be filed under the
  // station's lecture, not under the review tower.
  it("keeps notebook-floor mistakes out of the notebook, reports every floor, pays gold and completes", async () => {
    const onAnswer = vi.fn();
    // Seeds a cache entry under the review tower's own id, to show that reaching this summit
    // leaves it in place, unlike the summit of a normal lecture.
    localStorage.setItem(AI_QUESTIONS_KEY, JSON.stringify({ "review-tower": { payload: {}, createdAt: 1 } }));
    const { user, props } = setup({ reviewMode: { onAnswer } }, reviewBundle());
    expect(screen.queryByRole("button", { name: /اختبار العبور/ })).toBeNull();
    await user.click(screen.getByRole("button", { name: "ابدا التسلق" }));
    expect(screen.queryByText("قبل الطلعة")).toBeNull();
    await playFloor(user, false);
    await user.click(screen.getByRole("button", { name: /محتار/ }));
    await user.click(pill()!);
    await playFloor(user, true);
    await user.click(pill()!);
    expect(onAnswer).toHaveBeenCalledTimes(2);
    expect(onAnswer.mock.calls[0][1]).toBe(false);
    expect(listMistakes()).toHaveLength(0);
    expect(JSON.parse(localStorage.getItem(CONFIDENCE_KEY)!)[0].lectureId).toBe("bio-ch2-l1");
    expect(props.onComplete).toHaveBeenCalledTimes(1);
    expect(props.onCoinChange).toHaveBeenCalledWith(4, undefined);
    expect(screen.getByText(/خلصت برج التثبيت/)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /ارجع لمكتب التثبيت/ })).toBeInTheDocument();
    expect(localStorage.getItem(MASTERY_KEY)).toBeNull();
    // the notebook station gets no review card
    expect(Object.keys(JSON.parse(localStorage.getItem(REVIEW_STORAGE_KEY)!).cards)).toEqual([towerLecture().stations[2].id]);
    expect(offline).not.toHaveBeenCalled();
    expect(localStorage.getItem(AI_QUESTIONS_KEY)).not.toBeNull();
  });
});

describe("generated questions", () => {
  // The cache holds an unusable payload from the start, so the component still asks the service.
  // waitFor is needed because the request need not have been made when render returns. After the
  // climb only this lecture's key is checked, as the whole store may have gone.
  it("asks the service once for a lecture and drops the cache entry at the summit", async () => {
    localStorage.setItem(AI_QUESTIONS_KEY, JSON.stringify({ [LECTURE_ID]: { payload: { junk: 1 }, createdAt: 1 } }));
    const { user } = setup();
    await waitFor(() => expect(offline).toHaveBeenCalled());
    await climbAll(user);
    const cache = JSON.parse(localStorage.getItem(AI_QUESTIONS_KEY) ?? "{}");
    expect(Object.hasOwn(cache, LECTURE_ID)).toBe(false);
  });
});

describe("notebook questions", () => {
  // The recorded mistake keeps to the pattern of the other questions, with a correct option that
  // RIGHT matches. The quiz floor asks two questions of its own, so a counter of 1/3 shows that
  // the third came from the notebook.
  it("brings the lecture's open mistakes into its choice floors", async () => {
    recordMistake({
      lectureId: LECTURE_ID,
      source: "tower",
      kind: "recall",
      question: "سؤال من الدفتر؟",
      options: ["الصحيح د", "خطأ د"],
      wrongChoice: "خطأ د",
      correctAnswer: "الصحيح د",
    });
    const { user } = setup();
    await user.click(screen.getByRole("button", { name: "ابدا التسلق" }));
    await answerWitness(user, true);
    await user.click(screen.getByRole("button", { name: /يلا نطلع/ }));
    await playFloor(user);
    await user.click(pill()!);
    expect(screen.getByText("1/3")).toBeInTheDocument();
  });
});

describe("the document root", () => {
  // The theme is stored first and the store reset afterwards, so that the component reads "light"
  // and not a value remembered earlier. data-reading follows the screen: "0" on the map, "1" on
  // the reading floor and "0" again on the quiz. After closing, both attributes must be absent,
  // not merely "0".
  it("marks reading and the reader theme while open and removes both on close", async () => {
    localStorage.setItem("tovrel-reader-theme", "light");
    resetReaderThemeStore();
    const { user, unmount } = setup({ alreadyDone: true });
    const root = document.documentElement;
    expect(root.getAttribute("data-reading")).toBe("0");
    expect(root.getAttribute("data-reader-theme")).toBe("light");
    await user.click(screen.getByRole("button", { name: "العب تاني من الطابق 1" }));
    expect(root.getAttribute("data-reading")).toBe("1");
    await playFloor(user);
    await user.click(pill()!);
    expect(root.getAttribute("data-reading")).toBe("0");
    unmount();
    expect(root.hasAttribute("data-reading")).toBe(false);
    expect(root.hasAttribute("data-reader-theme")).toBe(false);
  });
});

describe("pass entry", () => {
  // The done lecture counts as climbed, which is what makes the map show the entry. Leaving the
  // test must return to the same map, ready for a replay.
  it("opens the pass test from the map of a climbed lecture and comes back", async () => {
    const { user } = setup({ alreadyDone: true });
    await user.click(screen.getByRole("button", { name: /اختبار العبور/ }));
    expect(screen.getByText("سؤال 1 / 7")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "ارجع للبرج" }));
    expect(screen.getByRole("button", { name: "العب تاني من الطابق 1" })).toBeInTheDocument();
  });
});

describe("error hunt floor", () => {
  // Makes a lecture of three floors that opens with an error hunt of two sentences, the second
  // being the wrong one. The other fields are copied from a quiz station, and a new id keeps the
  // two apart.
  const huntLecture = (): LectureBundle => {
    const b = towerLecture();
    const hunt: Station = {
      ...b.stations[1],
      id: `${LECTURE_ID}-s9-st9`,
      type: "error",
      pool: [{ kind: "error", data: { sentences: [{ t: "جملة سليمة" }, { t: "جملة فيها غلطة", wrong: true }], correction: "التصحيح" } }],
    };
    return { ...b, stations: [hunt, b.stations[2], b.stations[3]] };
  };

  // The first tap is on a correct sentence, which is the mistake; the second finds the error. The
  // pill then shows success, so it alone does not tell whether the floor was perfect. Exactly one
  // entry is expected, which also shows that the right tap records nothing.
  it("a floor passed after a wrong tap is not perfect, and its mistake reaches the notebook", async () => {
    const onPerfectStation = vi.fn();
    const { user } = setup({ onPerfectStation }, huntLecture());
    await user.click(screen.getByRole("button", { name: "ابدا التسلق" }));
    await user.click(screen.getByRole("button", { name: "جملة سليمة" }));
    await user.click(screen.getByRole("button", { name: "جملة فيها غلطة" }));
    await user.click(screen.getByRole("button", { name: "التالي ←" }));
    expect(pill()).toHaveTextContent("✓ التصحيح");
    expect(onPerfectStation).not.toHaveBeenCalled();
    expect(listMistakes()).toEqual([expect.objectContaining({ kind: "confusion", question: "أي جملة فيها الغلطة؟" })]);
  });

  // The right tap and the button could each finish the floor. Waiting 700 ms gives any second
  // finish time to act, and the climb must still stand on floor 2 of 3, with a single payment of
  // 8.
  it("the right tap followed at once by the button resolves once, pays once and skips nothing", async () => {
    const { user, props } = setup({}, huntLecture());
    await user.click(screen.getByRole("button", { name: "ابدا التسلق" }));
    await user.click(screen.getByRole("button", { name: "جملة فيها غلطة" }));
    await user.click(screen.getByRole("button", { name: "التالي ←" }));
    await new Promise((r) => setTimeout(r, 700));
    await waitFor(() => expect(floorLine()).toMatch(/^المحطة 2\/3/));
    expect(props.onCoinChange).toHaveBeenCalledTimes(1);
    expect(props.onCoinChange).toHaveBeenCalledWith(8, undefined);
  });
});
