/*
 * Plays ChoiceRunner through its visible buttons and judges it by what reaches the callbacks. The
 * setup helper mounts it in a rig with mock callbacks, and the answer helper then finds the
 * question on screen, picks an option by its text and presses check. Moving on is a separate click
 * on the footer, and the click after the last question is what reports the verdict, message, gold
 * and tally. Because questions and options are shuffled, lookups go by text and not by position.
 * The written round is replaced through context where its result matters, and the shuffle is also
 * tested directly.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { QuizItem, WriteItem } from "../core/bundle";
import { setRandom } from "../core/clock";
import { setConfidencePref } from "../core/confidence";
import { listMistakes, notebookQuestionsForLecture, recordMistake } from "../core/notebook";
import { ChoiceRunner, shuffleEntries, type ChoiceRunnerProps } from "./ChoiceRunner";
import { footer, makeCallbacks, StationRig } from "./stationHarness";
import { StationPlayersContext, type ChoiceEntry, type WriteRoundProps } from "./stationContract";

/**
 * The right option sits at index 0 and every text carries the number, so a test can tell questions
 * apart after the shuffle. Extra fields are spread last and win, even when their value is
 * undefined.
 */
const q = (n: number, extra: Partial<QuizItem> = {}): QuizItem => ({
  question: `سؤال رقم ${n}؟`,
  options: [`صح ${n}`, `غلط أ ${n}`, `غلط ب ${n}`, `غلط ج ${n}`],
  answer: 0,
  hint: `تلميح ${n}`,
  ...extra,
});

/**
 * Two items, which is why the fake written rounds below report two asked.
 */
const WRITE: WriteItem[] = [
  { question: "اشرح التنفس الخلوي", modelAnswer: "أكسدة الجلوكوز لإنتاج الطاقة" },
  { question: "عرف الإنزيم", modelAnswer: "عامل مساعد حيوي" },
];

/**
 * Extra props are spread after the callbacks, so a test can override the review flag as well as
 * add props such as big, write or pageRef.
 */
function setup(items: ChoiceEntry[], extra: Partial<ChoiceRunnerProps> = {}) {
  const callbacks = makeCallbacks();
  const user = userEvent.setup();
  const utils = render(
    <StationRig
      callbacks={callbacks}
      render={(cb) => <ChoiceRunner items={items} review={false} {...cb} {...extra} />}
    />,
  );
  return { ...callbacks, user, ...utils };
}

/** Answers whichever question is showing, right or wrong, and checks it. */
async function answer(user: ReturnType<typeof userEvent.setup>, items: QuizItem[], right: boolean) {
  // The order on screen is random, so the item is found by the question that is showing. The list
  // passed in must contain every question that can appear, or the lookup yields undefined and the
  // next line throws.
  const item = items.find((i) => screen.queryByText(i.question))!;
  // The answer index refers to the source item and not to the shuffled buttons, so the index is
  // turned into option text first. A wrong pick is the first option that is not the answer, option
  // 1 when the answer is 0.
  const pick = right ? item.options[item.answer] : item.options.find((_, i) => i !== item.answer)!;
  // A button's name also holds its letter, so a pattern is used to match part of it. Option texts
  // must therefore be free of characters special to regular expressions.
  await user.click(screen.getByRole("button", { name: new RegExp(pick) }));
  await user.click(screen.getByRole("button", { name: "تحقق ✓" }));
}

describe("choice runner outcomes", () => {
  // Columns after the name are the answers in shown order, the challenge flag, the verdict, the
  // message and the gold. A right answer pays 2, or 4 in a challenge, so two right in a challenge
  // give 8. One right of three fails but still earns its 2.
  it.each<[string, boolean[], boolean, boolean, string, number]>([
    ["all right", [true, true, true], false, true, "علامة كاملة — 3 من 3 ✓", 6],
    ["some right", [true, false, true], false, true, "أجبت 2 من 3 صح", 4],
    ["one right", [false, true, false], false, false, "أجبت 1 من 3 صح", 2],
    ["some right, challenge", [true, true, false], true, true, "أجبت 2 من 3 صح", 8],
    ["one right, challenge", [false, false, true], true, false, "أجبت 1 من 3 صح", 4],
    ["none right", [false, false, false], false, false, "أجبت 0 من 3 صح", 0],
  ])("%s", async (_name, pattern, big, ok, message, gold) => {
    const items = [q(1), q(2), q(3)];
    const { user, onResolve } = setup(items.map((data) => ({ data })), { big });
    // The pattern goes by position: the first value answers whichever question comes up first. The
    // footer click after the third answer resolves the station.
    for (const right of pattern) {
      await answer(user, items, right);
      await user.click(footer());
    }
    const rightCount = pattern.filter(Boolean).length;
    // The count is checked apart from the arguments, because a second identical call would still
    // satisfy the argument check.
    expect(onResolve).toHaveBeenCalledTimes(1);
    expect(onResolve).toHaveBeenCalledWith(ok, message, undefined, gold, { asked: 3, firstTryRight: rightCount });
  });

  // The rows agree with 60 percent rounded up: 4 questions give 2.4 and so need 3, while 5 give
  // exactly 3.
  it.each([
    [1, 1],
    [2, 2],
    [4, 3],
    [5, 3],
    [10, 6],
  ])("%i questions need %i right", async (n, need) => {
    const items = Array.from({ length: n }, (_, i) => q(i + 1));
    const { user, onResolve } = setup(items.map((data) => ({ data })));
    for (let i = 0; i < n; i++) {
      // The first questions shown are answered right until the needed number is reached, and the
      // rest wrong. For 4 questions that is three right, then one wrong.
      await answer(user, items, i < need);
      await user.click(footer());
    }
    // The first argument of the call is the verdict.
    expect(onResolve.mock.calls[0][0]).toBe(true);
    onResolve.mockClear();
  });

  it("skips a question that has no options to pick from", async () => {
    // The second item has an empty option list, so it is filtered out before anything is counted.
    const items = [q(1), { question: "بلا اختيارات؟", options: [], answer: 0 }];
    const { user, onResolve } = setup(items.map((data) => ({ data })));
    // The total shows the filtered count; 1/2 here would mean the unusable question was still
    // waiting its turn.
    expect(screen.getByText("1/1")).toBeInTheDocument();
    await answer(user, items, true);
    await user.click(footer());
    // The skipped question is absent from the tally too, so one right answer is a full mark worth
    // 2 gold.
    expect(onResolve).toHaveBeenCalledWith(true, "علامة كاملة — 1 من 1 ✓", undefined, 2, { asked: 1, firstTryRight: 1 });
  });

  it("an empty station offers only a next button and pays nothing", async () => {
    const { user, onResolve } = setup([]);
    expect(footer()).toHaveTextContent("التالي ←");
    await user.click(footer());
    // The second click stands for an impatient double press, which must not resolve the station
    // again.
    await user.click(footer());
    expect(onResolve).toHaveBeenCalledTimes(1);
    // An empty station passes, so it cannot block the student, but with zero gold and nothing
    // added to the tally.
    expect(onResolve).toHaveBeenCalledWith(true, "محطة فاضية", undefined, 0, { asked: 0, firstTryRight: 0 });
  });
});

describe("footer buttons", () => {
  it("check is disabled until an option is picked, then moves on with the right labels", async () => {
    const items = [q(1), q(2)];
    const { user } = setup(items.map((data) => ({ data })));
    expect(screen.getByRole("button", { name: "تحقق ✓" })).toBeDisabled();
    await answer(user, items, true);
    // One more question remains, so the label announces it. The label further down is the one for
    // a last question with no written round after it.
    expect(footer()).toHaveTextContent("السؤال اللي بعده ←");
    await user.click(footer());
    await answer(user, items, false);
    expect(footer()).toHaveTextContent("اقفل الطابق ←");
  });

  it("the last question of a station with written questions leads to the written round", async () => {
    const items = [q(1)];
    // No written round is provided through context here, so the placeholder appears after the
    // question.
    const { user, onResolve } = setup([{ data: items[0] }], { write: WRITE });
    await answer(user, items, true);
    expect(footer()).toHaveTextContent("يلا لجولة الكتابة ←");
    await user.click(footer());
    expect(screen.getByText("اكتب بنفسك")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "التالي ←" }));
    // The placeholder adds no gold and an empty tally, so the result is that of the single choice
    // question: 1 × 2 gold and one asked.
    expect(onResolve).toHaveBeenCalledWith(true, "علامة كاملة — 1 من 1 ✓", undefined, 2, { asked: 1, firstTryRight: 1 });
  });

  it("a right answer goes on in gold, a wrong one in teal", async () => {
    const items = [q(1), q(2)];
    const { user } = setup(items.map((data) => ({ data })));
    await answer(user, items, true);
    expect(footer()).toHaveAttribute("data-color", "gold");
    await user.click(footer());
    await answer(user, items, false);
    expect(footer()).toHaveAttribute("data-color", "teal");
  });
});

describe("written round hand-off", () => {
  it("hands the written questions over and adds the round's gold and tally", async () => {
    // Records what the fake round receives. It is called during render, so the number of calls is
    // not meaningful and only the last one is checked later.
    const seen = vi.fn();
    function FakeRound(props: WriteRoundProps) {
      seen(props.items, props.pageRef);
      // Ends the round with fixed numbers, 7 gold and one right of two, that can be recognised in
      // the final sums.
      return (
        <button type="button" onClick={() => props.onDone(7, { asked: 2, firstTryRight: 1 })}>
          خلص الكتابة
        </button>
      );
    }
    const items = [q(1), q(2), q(3)];
    const callbacks = makeCallbacks();
    const user = userEvent.setup();
    // Rendered by hand and not through the setup helper, because the context provider has to wrap
    // the whole rig.
    render(
      <StationPlayersContext.Provider value={{ WriteRound: FakeRound }}>
        <StationRig
          callbacks={callbacks}
          render={(cb) => (
            <ChoiceRunner items={items.map((data) => ({ data }))} write={WRITE} pageRef="صفحة ١٢" review={false} {...cb} />
          )}
        />
      </StationPlayersContext.Provider>,
    );
    // The third footer click opens the written round instead of resolving, since written questions
    // follow.
    for (const right of [true, false, true]) {
      await answer(user, items, right);
      await user.click(footer());
    }
    expect(seen).toHaveBeenLastCalledWith(WRITE, "صفحة ١٢");
    await user.click(screen.getByRole("button", { name: "خلص الكتابة" }));
    // Two right answers give 4 gold and the round adds 7, making 11. The tally joins 3 asked with
    // 2, and 2 right with 1. The verdict and message still speak of the choice questions alone.
    expect(callbacks.onResolve).toHaveBeenCalledWith(true, "أجبت 2 من 3 صح", undefined, 4 + 7, {
      asked: 5,
      firstTryRight: 3,
    });
  });

  it("a station with only written questions opens on the written round", async () => {
    const callbacks = makeCallbacks();
    const user = userEvent.setup();
    function FakeRound(props: WriteRoundProps) {
      return (
        <button type="button" onClick={() => props.onDone(5, { asked: 2, firstTryRight: 1 })}>
          {`كتابة ${props.items.length}`}
        </button>
      );
    }
    render(
      <StationPlayersContext.Provider value={{ WriteRound: FakeRound }}>
        <StationRig callbacks={callbacks} render={(cb) => <ChoiceRunner items={[]} write={WRITE} review={false} {...cb} />} />
      </StationPlayersContext.Provider>,
    );
    // The button is there at once, with no choice question or footer click before it.
    await user.click(screen.getByRole("button", { name: "كتابة 2" }));
    // With no choice questions the gold is just the round's 5, and the station passes although one
    // written answer was not right.
    expect(callbacks.onResolve).toHaveBeenCalledWith(true, "خلصت جولة الكتابة ✓", undefined, 5, { asked: 2, firstTryRight: 1 });
  });
});

describe("one question", () => {
  it("a wrong pick reports one mistake with the options as shown", async () => {
    const item = q(1, { explanation: "الشرح" });
    const { user, onMistake } = setup([{ data: item }]);
    // Before a pick the options are the buttons in an unpressed state. The first character is the
    // letter, so it is cut off to leave the option text. This has to be read before answering,
    // while nothing is pressed.
    const shown = screen.getAllByRole("button", { pressed: false }).map((b) => b.textContent!.slice(1));
    await answer(user, [item], false);
    expect(onMistake).toHaveBeenCalledTimes(1);
    const report = onMistake.mock.calls[0][0];
    expect(report).toMatchObject({ kind: "recall", question: item.question, correctAnswer: "صح 1", explanation: "الشرح" });
    // The report must list the options in the order the student saw, not in the order of the
    // source item.
    expect(report.options).toEqual(shown);
    expect(report.wrongChoice).not.toBe("صح 1");
  });

  // An explanation takes the place of the plain right message, and a hint the place of the plain
  // wrong one. The undefined hint is spelled out because the question builder would otherwise
  // supply one.
  it.each<[string, Partial<QuizItem>, boolean, string]>([
    ["right without explanation", {}, true, "صح ✓"],
    ["right with explanation", { explanation: "لأن الميتوكوندريا تنتج الطاقة" }, true, "لأن الميتوكوندريا تنتج الطاقة"],
    ["wrong without hint", { hint: undefined }, false, "حاول تاني"],
    ["wrong with hint", { hint: "فكر في الطاقة" }, false, "فكر في الطاقة"],
  ])("feedback: %s", async (_name, extra, right, line) => {
    const item = q(1, extra);
    const { user } = setup([{ data: item }], { pageRef: "صفحة ٤٥" });
    await answer(user, [item], right);
    expect(screen.getByText(line).closest("p")).toHaveAttribute("data-verdict", right ? "right" : "wrong");
    // The page reference is expected after right and wrong answers alike.
    expect(screen.getByText("المراجعة في الكتاب: صفحة ٤٥")).toBeInTheDocument();
  });

  it("options are shuffled, lettered in shown order, and the correct one shows green after the check", async () => {
    // A constant draw makes the shuffle repeatable, so the check that the order changed cannot
    // fail by a chance return to the source order.
    setRandom(() => 0);
    const item = q(1);
    const { user } = setup([{ data: item }]);
    const buttons = screen.getAllByRole("button", { pressed: false });
    // Builds the texts an unshuffled list would have, letter plus option, and expects something
    // else.
    expect(buttons.map((b) => b.textContent)).not.toEqual(item.options.map((o, i) => ["أ", "ب", "ج", "د"][i] + o));
    // Letters belong to positions: they run in order whichever option lands beside them.
    expect(buttons.map((b) => b.textContent![0])).toEqual(["أ", "ب", "ج", "د"]);
    await answer(user, [item], false);
    // The wrong option was picked, yet the right one is marked too, so the student sees the
    // answer. It is also locked against another pick.
    expect(screen.getByRole("button", { name: /صح 1/ })).toHaveAttribute("data-option-state", "right");
    expect(screen.getByRole("button", { name: /صح 1/ })).toBeDisabled();
  });

  // The two rows differ only in the review flag, so it alone decides whether the prompt appears.
  it.each<[string, boolean, boolean, boolean]>([
    ["a wrong answer is asked about", false, false, true],
    ["a wrong answer in a replay is not", false, true, false],
  ])("confidence: %s", async (_name, right, review, asked) => {
    const item = q(1);
    const { user, onConfidence } = setup([{ data: item }], { review });
    await answer(user, [item], right);
    expect(screen.queryByText("كنت متأكد ولا بتخمن؟") !== null).toBe(asked);
    if (asked) {
      await user.click(screen.getByRole("button", { name: "خمنت" }));
      // The second argument tells whether the answer was right, the third is the chosen level.
      expect(onConfidence).toHaveBeenCalledWith(item.question, false, "guessed");
      expect(screen.getByRole("status")).toHaveTextContent("اتسجل: خمنت");
    }
  });

  it("with the preference to always ask, a right answer is asked about too", async () => {
    setConfidencePref("always");
    const item = q(1);
    const { user } = setup([{ data: item }]);
    await answer(user, [item], true);
    expect(screen.getByText("كنت متأكد ولا بتخمن؟")).toBeInTheDocument();
  });
});

describe("notebook questions", () => {
  const LECTURE = "bio-ch1-l1";
  // Records a real mistake and reads it back, so the entry has the key and shape the notebook
  // itself produces.
  const seed = () => {
    recordMistake({
      lectureId: LECTURE,
      source: "tower",
      kind: "recall",
      question: "ما وظيفة الريبوسوم؟",
      options: ["بناء البروتين", "إنتاج الطاقة", "تخزين الماء", "الهضم"],
      wrongChoice: "إنتاج الطاقة",
      correctAnswer: "بناء البروتين",
    });
    return notebookQuestionsForLecture(LECTURE);
  };

  it("carry the notebook tag, always ask for confidence, and a right answer raises the streak at once", async () => {
    const [nb] = seed();
    const items = [q(1)];
    const { user } = setup([{ data: items[0] }, nb]);
    const nbItem = nb.data;
    // Both questions are needed here, since the shuffle decides which one the helper meets first.
    const all = [...items, nbItem];
    // whichever comes first, find the notebook one
    while (!screen.queryByText(nbItem.question)) {
      // Runs at most once: if the plain question comes first it is answered and passed, and the
      // notebook one follows.
      await answer(user, all, true);
      await user.click(footer());
    }
    expect(screen.getByText("من دفتر الغلطات")).toBeInTheDocument();
    await answer(user, all, true);
    // Checked before the footer is clicked, so the streak has to be stored by the check itself and
    // not when the station ends.
    expect(listMistakes()[0].correctStreak).toBe(1);
    expect(screen.getByText("كنت متأكد ولا بتخمن؟")).toBeInTheDocument();
  });

  it("a plain question carries no notebook tag", () => {
    setup([{ data: q(1) }]);
    expect(screen.queryByText("من دفتر الغلطات")).toBeNull();
  });
});

describe("shuffleEntries", () => {
  it("moves the answer with its option and keeps the notebook key", () => {
    // Twenty seeds give different draws, so the rule is tested over many orders and not on one
    // lucky shuffle.
    for (let seed = 0; seed < 20; seed++) {
      let s = seed + 1;
      // A small repeatable generator: each draw multiplies the state and keeps the remainder, then
      // scales it to between 0 and 1. The state starts at 1 or more because zero would stay zero.
      setRandom(() => ((s = (s * 16807) % 2147483647) / 2147483647));
      const [entry] = shuffleEntries([{ data: q(1, { answer: 2 }), key: "k" }]);
      // Index 2 of the source options is this text, so wherever it moved, the new answer index
      // must still lead to it.
      expect(entry.data.options[entry.data.answer]).toBe("غلط ب 1");
      expect(entry.key).toBe("k");
    }
  });
});
