/*
 * Exercises the study sheet as a student would: answering its steps, collecting coins, handing it
 * in and moving on. Most tests render StudySheet directly with spies in place of the app's coin,
 * completion and navigation actions, so payments can be counted and navigation does not close the
 * sheet. The host tests run without those spies and check how a finished lecture decides between a
 * first reading and a review. Two fixtures feed them: one with three question steps after a
 * reading, and one with reading only.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { AppContextValue } from "../shell/AppContext";
import { harness, renderWithApp } from "../shell/testing/appHarness";
import { SUBJECTS, type SubjectOutline } from "../shell/tables";
import { FIXTURE_GATE, readOnlyLecture, sheetFullLecture, WRONG_PHRASE } from "./__fixtures__/sheetLecture";
import { StudySheet, StudySheetHost } from "./LectureSheet";
import { lectureToSheetSteps } from "./sheetSteps";
import { subjectLectures } from "./studyRules";

const bio = SUBJECTS.find((s) => s.id === "bio") as SubjectOutline;
/**
 * Order matters: index 1 is the next lecture offered after the first, and the final entry has none
 * after it.
 */
const lectures = subjectLectures(bio);
const lecture = lectures[0];
const last = lectures[lectures.length - 1];
/**
 * Drawn as four articles: 0 is reading, 1 the quiz, 2 the word hunt and 3 the summary. Only the
 * last three count as steps, hence "0/3".
 */
const steps = lectureToSheetSteps(sheetFullLecture()).sections;
/**
 * Has no question steps, so tests about handing in or navigating can skip the answering.
 */
const readOnly = lectureToSheetSteps(readOnlyLecture()).sections;

/**
 * Returns the spies along with the override that installs them, so a test can inspect the same
 * functions the sheet calls.
 */
function spies(over: Partial<AppContextValue> = {}) {
  const addCoins = vi.fn();
  const completeLecture = vi.fn();
  const setStudyFocus = vi.fn();
  return {
    addCoins,
    completeLecture,
    setStudyFocus,
    // Written as a function of the app value so the real streak state is kept and only its
    // multiplier is pinned to 1.5. The streak comes after the spread of over, so a caller's own
    // streakState would be replaced.
    override: (app: AppContextValue) => ({ addCoins, completeLecture, setStudyFocus, ...over, streakState: { ...app.streakState, multiplier: 1.5 } }),
  };
}

/**
 * The default spies are created anew for each call, so call counts do not leak between tests.
 * Defaults are the first lecture, the question steps and no review.
 */
function sheet(opts: { review?: boolean; on?: typeof lecture; sections?: typeof steps } = {}, s = spies()) {
  const user = userEvent.setup();
  renderWithApp(<StudySheet subject={bio} lecture={opts.on ?? lecture} sections={opts.sections ?? steps} review={opts.review ?? false} />, s.override);
  return { user, ...s };
}

/**
 * Looked up again on each call, so assertions see the button's current state.
 */
const handIn = () => screen.getByRole("button", { name: "سلم الورقة" });
/**
 * Document order is what ties an index to a step; inserting a step in the fixture would shift the
 * indexes used below.
 */
const articles = () => Array.from(document.querySelectorAll("article"));
const coinChip = () => document.querySelector("[data-sheet-coins]");

describe("StudySheet", () => {
  // With nothing to answer the sheet is complete from the start. The second click shows that a
  // repeated hand-in does not credit the lecture again.
  it("lets a sheet of reading only go in at once, completing the lecture once with the catalog's figures", async () => {
    const { user, completeLecture } = sheet({ sections: readOnly });
    expect(screen.getByText("0/0 خطوة")).toBeInTheDocument();
    // Zero of zero steps must read as full, not as an undefined fraction.
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "100");
    expect(handIn()).toBeEnabled();
    await user.click(handIn());
    await user.click(handIn());
    expect(completeLecture).toHaveBeenCalledTimes(1);
    // The base experience is handed over although the multiplier is 1.5; the card further down
    // shows the multiplied figure, rounded half up.
    expect(completeLecture).toHaveBeenCalledWith({ id: lecture.id, coins: lecture.coins, xp: lecture.xp });
    const card = screen.getByRole("dialog", { name: "نتيجة الورقة" });
    expect(within(card).getByRole("heading", { name: "درس مكتمل!" })).toBeInTheDocument();
    // The experience shown is what the root credits: the catalog's times the multiplier in force.
    expect(within(card).getByText(`+${Math.floor(lecture.xp * 1.5 + 0.5)} XP`)).toBeInTheDocument();
    expect(within(card).getByText(/^اليوم الـ\d+ على التوالي$/)).toBeInTheDocument();
    expect(within(card).getByRole("button", { name: `الدرس الجاي: ${lectures[1].title}` })).toBeInTheDocument();
  });

  // The counterpart of the reading-only case: with none of the three steps resolved, the button
  // stays disabled.
  it("holds the hand-in until every question step is resolved", () => {
    sheet();
    expect(screen.getByText("0/3 خطوة")).toBeInTheDocument();
    expect(handIn()).toBeDisabled();
  });

  // A wrong check reveals the answer but neither pays nor resolves the step. The student may then
  // choose again, and the right check pays 10 and moves the counter from 0/3 to 1/3.
  it("reveals the right option after a wrong check and pays 10 for the right answer", async () => {
    const { user, addCoins } = sheet();
    const quiz = articles()[1];
    await user.click(within(quiz).getByRole("button", { name: /الهيكل الخارجي/ }));
    await user.click(within(quiz).getByRole("button", { name: "تحقق ✓" }));
    expect(within(quiz).getByText("مش صح — ركز وجرب تاني")).toBeInTheDocument();
    // Right and wrong are said in words too, not by colour alone.
    expect(within(quiz).getByRole("button", { name: /ضغط الماء في الخلايا/ })).toHaveTextContent(/صح$/);
    // Exactly one mark: only the option that was chosen is called wrong, not the other incorrect
    // ones.
    expect(within(quiz).getAllByText("غلط")).toHaveLength(1);
    expect(addCoins).not.toHaveBeenCalled();
    await user.click(within(quiz).getByRole("button", { name: /ضغط الماء في الخلايا/ }));
    await user.click(within(quiz).getByRole("button", { name: "تحقق ✓" }));
    expect(within(quiz).getByText(`أحسنت! ${FIXTURE_GATE.hint}`)).toBeInTheDocument();
    expect(addCoins).toHaveBeenCalledTimes(1);
    // Only the first argument is compared, since the call may carry more than the amount.
    expect(addCoins.mock.calls[0][0]).toBe(10);
    expect(screen.getByText("1/3 خطوة")).toBeInTheDocument();
    // The chip starts from the catalog's gold and adds what the steps have paid, here 10.
    expect(coinChip()).toHaveTextContent(String(lecture.coins + 10));
  });

  // A wrong word gives a hint and can be followed by another try; finding the target shows the
  // corrected sentence and pays once.
  it("hunts the longest word of the wrong sentence", async () => {
    const { user, addCoins } = sheet();
    const hunt = articles()[2];
    expect(within(hunt).getByText(`1. الدعامة تحفظ شكل الكائن الحي.`)).toBeInTheDocument();
    await user.click(within(hunt).getByRole("button", { name: "ميتة" }));
    expect(within(hunt).getByText("مش دي — فكر: إيه اللي المفروض يفضل ثابت؟")).toBeInTheDocument();
    // Guards the fixture: the word clicked next must really be part of the wrong sentence.
    expect(WRONG_PHRASE).toContain("الكولنشيمي");
    await user.click(within(hunt).getByRole("button", { name: "الكولنشيمي" }));
    expect(within(hunt).getByText("✓ لقطتها! المصطلح ده بيقلب المعنى العلمي كله.")).toBeInTheDocument();
    expect(within(hunt).getByText("✓ الصحيح: خلاياه حية مغلظة الزوايا.")).toBeInTheDocument();
    // Once the hunt is solved, clicking another word must not bring the hint back or pay again.
    await user.click(within(hunt).getByRole("button", { name: "ميتة" }));
    expect(within(hunt).queryByText(/مش دي/)).toBeNull();
    expect(addCoins).toHaveBeenCalledTimes(1);
  });

  // The step can be resolved by explaining or by the choice question, and this test does both to
  // prove that they share one payment.
  it("judges the teach-back by length and key words, and pays a step once however it resolves", async () => {
    const { user, addCoins } = sheet();
    const summary = articles()[3];
    const box = within(summary).getByRole("textbox", { name: "اشرح الفكرة بأسلوبك" });
    expect(within(summary).getByText("اكتب سطرين. استخدم كلمات الدرس (مثلا: الدعامة، الكائنات، الحية).")).toBeInTheDocument();
    // Already contains a key word, so the refusal comes from its length: seven words. The eighth
    // word added below is enough for acceptance.
    await user.type(box, "الدعامة تحفظ شكل الجسم وتحمل كل الأعضاء");
    await user.click(within(summary).getByRole("button", { name: "تحقق من الشرح ✓" }));
    expect(within(summary).getByText("شرحك قصير أو مفيوش مصطلحات الدرس. زود سطر وحاول تاني.")).toBeInTheDocument();
    await user.click(within(summary).getByRole("button", { name: "تعديل" }));
    await user.type(box, " دائما");
    await user.click(within(summary).getByRole("button", { name: "تحقق من الشرح ✓" }));
    expect(within(summary).getByText("✓ شرح ممتاز! استخدمت 1 من مصطلحات الدرس.")).toBeInTheDocument();
    // An accepted explanation is locked, so the text that earned the bonus cannot be edited
    // afterwards.
    expect(box).toBeDisabled();
    await user.click(within(summary).getByRole("button", { name: "اعتمد الشرح +5 ذهب" }));
    expect(within(summary).queryByRole("button", { name: "اعتمد الشرح +5 ذهب" })).toBeNull();
    // The choice question resolves the same step again: no second payment.
    await user.click(within(summary).getByRole("button", { name: /ملخص الدعامة/ }));
    await user.click(within(summary).getByRole("button", { name: "تحقق ✓" }));
    // Ten for resolving the step, then five for adopting the explanation. The later right choice
    // adds no third entry.
    expect(addCoins.mock.calls.map((c) => c[0])).toEqual([10, 5]);
  });

  // The reverse order of the previous test: the question resolves the step first, and a separate
  // writing box then offers the five-coin bonus.
  it("offers the writing bonus after a right summary answer, from five written characters", async () => {
    const { user, addCoins } = sheet();
    const summary = articles()[3];
    await user.click(within(summary).getByRole("button", { name: /ملخص الدعامة/ }));
    await user.click(within(summary).getByRole("button", { name: "تحقق ✓" }));
    // Resolved by the question, the teach-back shows done but pays its bonus only for the student's own text.
    expect(within(summary).queryByRole("button", { name: "اعتمد الشرح +5 ذهب" })).toBeNull();
    const write = within(summary).getByRole("textbox", { name: "أو اكتب تلخيصك بأسلوبك (+5 ذهب)" });
    const bonus = within(summary).getByRole("button", { name: "اعتمد +5 ذهب" });
    // Eight characters as typed but four once the surrounding spaces are trimmed, so the bonus
    // stays disabled. The next text trims to exactly five and enables it.
    await user.type(write, "  أربع  ");
    expect(bonus).toBeDisabled();
    await user.clear(write);
    await user.type(write, " خمسات ");
    expect(bonus).toBeEnabled();
    await user.click(bonus);
    expect(within(summary).getByText("تلخيص جميل — اتحفظ في اليومية")).toBeInTheDocument();
    // The step's ten came from the question and the five from the written text, so this route
    // earns the same total as the explanation does.
    expect(addCoins.mock.calls.map((c) => c[0])).toEqual([10, 5]);
  });

  // A review starts with its steps counted as resolved, 3/3, and the hunt already showing its
  // solution. The quiz can still be answered, but its praise is marked as review and no coins
  // follow.
  it("pays nothing and completes nothing in a review", async () => {
    const { user, addCoins, completeLecture } = sheet({ review: true });
    expect(screen.getByText("مراجعة — اقرا براحتك، النجوم اتحصلت أول مرة")).toBeInTheDocument();
    expect(screen.getByText("3/3 خطوة")).toBeInTheDocument();
    const quiz = articles()[1];
    await user.click(within(quiz).getByRole("button", { name: /ضغط الماء في الخلايا/ }));
    await user.click(within(quiz).getByRole("button", { name: "تحقق ✓" }));
    expect(within(quiz).getByText(`أحسنت! ${FIXTURE_GATE.hint} (مراجعة)`)).toBeInTheDocument();
    expect(within(articles()[2]).getByText("✓ لقطتها! المصطلح ده بيقلب المعنى العلمي كله.")).toBeInTheDocument();
    // Handing in still opens the result card, with review wording and no next lecture, and without
    // calling completeLecture.
    await user.click(handIn());
    const card = screen.getByRole("dialog", { name: "نتيجة الورقة" });
    expect(within(card).getByRole("heading", { name: "تمام يا بطل!" })).toBeInTheDocument();
    expect(within(card).getByText("المراجعة بتثبت المعلومة — شاطر")).toBeInTheDocument();
    expect(within(card).queryByRole("button", { name: /الدرس الجاي/ })).toBeNull();
    expect(addCoins).not.toHaveBeenCalled();
    expect(completeLecture).not.toHaveBeenCalled();
  });

  // Uses the final lecture so that there is no successor to offer; the way out is then the button
  // back to the subject's map.
  it("offers no next lecture after the subject's last, and returns to the map", async () => {
    const { user, setStudyFocus } = sheet({ on: last, sections: readOnly });
    await user.click(handIn());
    expect(screen.queryByRole("button", { name: /الدرس الجاي/ })).toBeNull();
    await user.click(screen.getByRole("button", { name: "رجوع للجدول" }));
    expect(setStudyFocus).toHaveBeenCalledWith({ subject: "bio" });
  });

  // The navigation spy does not change the focus, so the sheet stays mounted after closing and can
  // still be handed in. Each check looks at the latest call because the spy receives two.
  it("opens the next lecture directly and closes with the header's button", async () => {
    const { user, setStudyFocus } = sheet({ sections: readOnly });
    await user.click(screen.getByRole("button", { name: "قفل" }));
    expect(setStudyFocus).toHaveBeenLastCalledWith({ subject: "bio" });
    await user.click(handIn());
    await user.click(screen.getByRole("button", { name: `الدرس الجاي: ${lectures[1].title}` }));
    expect(setStudyFocus).toHaveBeenLastCalledWith({ subject: "bio", lecture: lectures[1].id });
  });

  // Collapsing removes the text box from the page, so finding the text after reopening proves that
  // the note is held outside the box itself.
  it("keeps a margin note for its step while the sheet is open", async () => {
    const { user } = sheet({ sections: readOnly });
    const pad = within(articles()[0]);
    expect(pad.queryByRole("textbox")).toBeNull();
    await user.click(pad.getByRole("button", { name: "فتح" }));
    await user.type(pad.getByRole("textbox", { name: "ملاحظة على الهامش" }), "راجع الفجوة");
    await user.click(pad.getByRole("button", { name: "حفظ ✓" }));
    await user.click(pad.getByRole("button", { name: "طي" }));
    expect(pad.queryByRole("textbox")).toBeNull();
    await user.click(pad.getByRole("button", { name: "فتح" }));
    expect(pad.getByRole("textbox", { name: "ملاحظة على الهامش" })).toHaveValue("راجع الفجوة");
  });
});

describe("StudySheetHost", () => {
  // No spies here: handing in really adds the lecture to doneLectures. If the host recomputed the
  // review from that list, the sheet would switch to review wording beneath its own result card.
  it("fixes the review when it mounts: handing the sheet in does not turn it into a review", async () => {
    const user = userEvent.setup();
    renderWithApp(<StudySheetHost subject={bio} lecture={{ ...lecture, sections: readOnly }} />);
    await user.click(handIn());
    expect(harness.app?.doneLectures).toEqual([lecture.id]);
    expect(screen.queryByText(/^مراجعة — /)).toBeNull();
    expect(screen.getByRole("heading", { name: "درس مكتمل!" })).toBeInTheDocument();
  });

  // The lecture is listed as done before mounting. These sections contain three unanswered
  // questions, so an enabled hand-in shows that the review flag resolved them.
  it("opens a lecture already completed in this run as a review", () => {
    renderWithApp(<StudySheetHost subject={bio} lecture={{ ...lecture, sections: steps }} />, { doneLectures: [lecture.id] });
    expect(screen.getByText("مراجعة — اقرا براحتك، النجوم اتحصلت أول مرة")).toBeInTheDocument();
    expect(handIn()).toBeEnabled();
  });
});
