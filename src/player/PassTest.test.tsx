/*
 * Drives the pass test of a lecture as a learner would, clicking through the rendered PassTest and
 * then reading both the screen and the stored results. Small bundles are built in place, turned
 * into questions by gradeableItems and mounted by setup, while answerChoices plays a run with a
 * chosen number of right answers. Some cases first store earlier attempts, because the result
 * screen depends on the history of the lecture. The pass records and the mistake notebook are real
 * modules here, so the checks cover what is saved as well as what is shown. The last group tests
 * the shuffling of options without rendering.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { LectureBundle, PoolItem, Station } from "../core/bundle";
import { setRandom } from "../core/clock";
import { listMistakes } from "../core/notebook";
import { gradeableItems, LECTURE_PASS_KEY, readPassState, recordLectureAttempt } from "../core/passRecords";
import { mulberry32 } from "../core/random";
import { quizItem } from "./__fixtures__/towerLecture";
import { attemptQuestions, PassTest } from "./PassTest";
import { footer } from "./stationHarness";

const LECTURE = "bio-ch3-l2";

/**
 * Each inner list becomes one station whose type follows its first item. The printed page is 30
 * plus the station's position, so questions of the first station refer to page 30 and those of the
 * second to page 31; later checks rely on these numbers.
 */
function bundleOf(pool: PoolItem[][]): LectureBundle {
  const stations: Station[] = pool.map((items, j) => ({
    id: `${LECTURE}-s1-st${j}`,
    lectureId: LECTURE,
    sectionId: `${LECTURE}-s1`,
    type: items[0]?.kind === "true_false" ? "true_false" : items[0]?.kind === "numeric" ? "numeric" : "quiz",
    concept: "c",
    difficulty: "medium",
    pool: items,
    provenance: { ocrPages: [1], printedPages: [30 + j] },
  }));
  return { lectureId: LECTURE, title: "درس الاختبار", missionName: "مهمة", minutes: 10, coinReward: 30, xpReward: 60, stations };
}

const tenQuiz = () => bundleOf([Array.from({ length: 10 }, (_, i): PoolItem => ({ kind: "quiz", data: quizItem(i + 1) }))]);

/**
 * The callbacks are mocks, so a test can tell leaving the screen apart from having an attempt
 * recorded.
 */
function setup(bundle: LectureBundle = tenQuiz()) {
  const onExit = vi.fn();
  const onPassRecorded = vi.fn();
  const user = userEvent.setup();
  render(<PassTest bundle={bundle} questions={gradeableItems(bundle)} onExit={onExit} onPassRecorded={onPassRecorded} />);
  return { user, onExit, onPassRecorded };
}

/**
 * Answers the first rightCount questions correctly and the rest wrongly. A question takes three
 * clicks: an option, the footer to check it, and the footer again to move on, which after the last
 * question leads to the result.
 */
async function answerChoices(user: ReturnType<typeof userEvent.setup>, rightCount: number, total = 10) {
  for (let k = 0; k < total; k++) {
    const group = screen.getByRole("group", { name: "الاختيارات" });
    const buttons = [...group.querySelectorAll("button")];
    // The fixture's right option carries this word in its text, so it can be found wherever the
    // shuffle has put it.
    const right = buttons.find((b) => b.textContent!.includes("الصحيح"))!;
    await user.click(k < rightCount ? right : buttons.find((b) => b !== right)!);
    await user.click(footer());
    await user.click(footer());
  }
}

describe("pass test", () => {
  it("7 right of 10 passes and opens the next lecture", async () => {
    const { user, onPassRecorded } = setup();
    expect(screen.getByText("سؤال 1 / 10")).toBeInTheDocument();
    expect(screen.getByRole("progressbar", { name: "سؤال 1 من 10" })).toHaveAttribute("aria-valuenow", "1");
    await answerChoices(user, 7);
    expect(screen.getByText("عدّيت اختبار العبور")).toBeInTheDocument();
    expect(screen.getByText("الدرس اللي بعده بقى مفتوح ✓")).toBeInTheDocument();
    expect(screen.getByText("أجبت 7 من 10 صح")).toBeInTheDocument();
    expect(screen.getByText("العبور: 7 صح على الأقل من 10 · محاولات غير محدودة")).toBeInTheDocument();
    // The line with the attempt number is missing when the first attempt passes; a later test
    // expects it on the third.
    expect(screen.queryByText(/المحاولة رقم/)).toBeNull();
    expect(readPassState().records[LECTURE]).toMatchObject({ attempts: 1, passed: true, lastCorrect: 7, total: 10 });
    expect(onPassRecorded).toHaveBeenCalledWith(LECTURE);
  });

  it("6 right of 10 does not pass, names the 7 needed and keeps the mistakes", async () => {
    const { user } = setup();
    await answerChoices(user, 6);
    expect(screen.getByText("مش هذه المرة")).toBeInTheDocument();
    expect(screen.getByText("العبور محتاج 7 صح على الأقل — راجع وجرب تاني")).toBeInTheDocument();
    expect(screen.getByText("غلطاتك اتسجلت في دفتر الغلطات — هترجعلك في كروت التثبيت")).toBeInTheDocument();
    expect(readPassState().records[LECTURE].passed).toBe(false);
    const mistakes = listMistakes();
    // Ten questions less six right answers leave four mistakes, and all come from the single
    // station on page 30.
    expect(mistakes).toHaveLength(4);
    expect(mistakes[0]).toMatchObject({ source: "tower", lectureId: LECTURE, pageRef: "ص ٣٠" });
  });

  it("a lecture passed before and failed now says the pass stays", async () => {
    // Stores a full pass beforehand. The run below gets 2 of 10, so the message has to come from
    // the earlier record and not from this score.
    recordLectureAttempt(LECTURE, 10, 10);
    const { user } = setup();
    await answerChoices(user, 2);
    expect(screen.getByText("مش هذه المرة")).toBeInTheDocument();
    expect(screen.getByText("الدرس ده كان عدّاه قبل كده — العبور ثابت ومش هيتقفل")).toBeInTheDocument();
  });

  it("passing on the third attempt says so", async () => {
    // Two failed attempts are stored first, 1 and 2 right of 10, which makes the run below the
    // third.
    recordLectureAttempt(LECTURE, 1, 10);
    recordLectureAttempt(LECTURE, 2, 10);
    const { user } = setup();
    await answerChoices(user, 9);
    expect(screen.getByText("المحاولة رقم 3 — برافو على الإصرار")).toBeInTheDocument();
  });

  it("leaving mid-test records no attempt, but the mistakes already made stay", async () => {
    const { user, onExit, onPassRecorded } = setup();
    await answerChoices(user, 0, 3);
    await user.click(screen.getByRole("button", { name: "ارجع للبرج" }));
    expect(onExit).toHaveBeenCalled();
    // The key is missing altogether, which shows that nothing was written for the lecture. The
    // three mistakes below are saved as the answers are given, without waiting for the end.
    expect(localStorage.getItem(LECTURE_PASS_KEY)).toBeNull();
    expect(onPassRecorded).not.toHaveBeenCalled();
    expect(listMistakes()).toHaveLength(3);
  });

  it("a retry reshuffles the options but keeps the question order, and records once per attempt", async () => {
    // A seeded generator makes both shuffles the same on each run, so the comparison of option
    // orders cannot fail by chance.
    setRandom(mulberry32(7));
    const { user } = setup();
    const seen = () => screen.getByRole("group", { name: "الاختيارات" }).textContent;
    const first: (string | null)[] = [];
    const questions: string[] = [];
    for (let k = 0; k < 10; k++) {
      first.push(seen());
      questions.push(screen.getByText(/^ما الإجابة الصحيحة/).textContent!);
      const group = screen.getByRole("group", { name: "الاختيارات" });
      // Takes whichever option stands first. The score plays no part here; the attempt just has to
      // reach its end.
      await user.click(within(group).getAllByRole("button")[0]);
      await user.click(footer());
      await user.click(footer());
    }
    await user.click(screen.getByRole("button", { name: "حاول تاني" }));
    const second: (string | null)[] = [];
    for (let k = 0; k < 10; k++) {
      second.push(seen());
      expect(screen.getByText(/^ما الإجابة الصحيحة/).textContent).toBe(questions[k]);
      const group = screen.getByRole("group", { name: "الاختيارات" });
      await user.click(within(group).getAllByRole("button")[0]);
      await user.click(footer());
      await user.click(footer());
    }
    expect(questions).toEqual(Array.from({ length: 10 }, (_, i) => `ما الإجابة الصحيحة في السؤال ${i + 1}؟`));
    // Compares the ten orders as a whole, because a single question may well be dealt the same
    // order twice.
    expect(second).not.toEqual(first);
    expect(readPassState().records[LECTURE].attempts).toBe(2);
  });

  it("a single question right passes", async () => {
    const { user } = setup(bundleOf([[{ kind: "quiz", data: quizItem(1) }]]));
    await answerChoices(user, 1, 1);
    expect(screen.getByText("عدّيت اختبار العبور")).toBeInTheDocument();
  });

  it("asks true/false and numeric questions with their own checks", async () => {
    const bundle = bundleOf([
      [{ kind: "true_false", data: { statement: "الماء يتجمد عند الصفر", correct: true, explanation: "عند الضغط العادي" } }],
      [{ kind: "numeric", data: { question: "كم عدد أزواج الكروموسومات؟", value: 23 } }],
    ]);
    const { user } = setup(bundle);
    expect(screen.getByText("صح ولا خطأ")).toBeInTheDocument();
    // A true/false answer is judged on the tap itself, with no footer click to check it. The
    // statement is true, so this choice is wrong and the right answer appears with its
    // explanation.
    await user.click(screen.getByRole("button", { name: "خطأ" }));
    expect(screen.getByText("الإجابة: صح — عند الضغط العادي")).toBeInTheDocument();
    expect(footer()).toHaveTextContent("العبارة اللي بعدها ←");
    await user.click(footer());
    const field = screen.getByRole("textbox", { name: "كم عدد أزواج الكروموسومات؟" });
    expect(footer()).toBeDisabled();
    // Typed in Arabic-Indic digits while the stored value is the number 23, so the answer has to
    // be converted before it is compared.
    await user.type(field, "٢٣");
    await user.click(footer());
    expect(screen.getByText("صح ✓")).toBeInTheDocument();
    // The numeric question sits in the second station, hence page 30 + 1.
    expect(screen.getByText("المراجعة في الكتاب: صفحة ٣١")).toBeInTheDocument();
    expect(footer()).toHaveTextContent("شوف النتيجة ←");
    await user.click(footer());
    expect(screen.getByText("أجبت 1 من 2 صح")).toBeInTheDocument();
  });

  it("a double tap on the next button moves on once", async () => {
    const { user } = setup();
    const group = screen.getByRole("group", { name: "الاختيارات" });
    await user.click(within(group).getAllByRole("button")[0]);
    await user.click(footer());
    // The first footer click checks the answer, and this double click falls on the next button.
    // Ending on question 2 shows that the second tap neither skipped a question nor answered one.
    await user.dblClick(footer());
    expect(screen.getByText("سؤال 2 / 10")).toBeInTheDocument();
  });
});

describe("attempt questions", () => {
  it("moves each choice answer with its option and leaves other kinds alone", () => {
    setRandom(mulberry32(3));
    const bundle = bundleOf([
      [{ kind: "quiz", data: quizItem(1) }],
      [{ kind: "true_false", data: { statement: "s", correct: false } }],
    ]);
    const [q, tf] = attemptQuestions(gradeableItems(bundle));
    // The answer index must still point at the right option after the shuffle. The kind test
    // narrows the type, and for any other kind it would yield false and fail the check.
    expect(q.kind === "quiz" && q.data.options[q.data.answer]).toBe("الصحيح 1");
    expect(tf).toEqual(gradeableItems(bundle)[1]);
  });
});
