/*
 * Exercises the mistakes notebook through what a learner sees and presses: its lists and filters,
 * proving a single entry, a practice run, clearing, and the timers behind them. Tests seed the
 * stored notebook first and render afterwards, then check the screen, the stored entries or both.
 * Most go through a small hub wrapper so the tab's badge can be read as well; those that count
 * change notices render the panel alone with a spy. Time is simulated, so delays are checked to
 * the millisecond by moving the timers by hand.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNow, setRandom } from "../core/clock";
import { CONFIDENCE_KEY } from "../core/confidence";
import { catalogLectureTitle, LEARNED_STATS_STORAGE_KEY, listMistakes, NOTEBOOK_STORAGE_KEY, type NotebookEntry } from "../core/notebook";
import type { ReviewTab } from "../shell/navigation";
import { mistake, seedNotebook } from "./__fixtures__/towerContent";
import { MistakeKindBadge, MistakesNotebookPanel } from "./MistakesNotebookPanel";
import { ReviewHubView } from "./ReviewHubView";

/**
 * Built from local date parts, so it is noon in whatever time zone the tests run, far from either
 * midnight. Months count from zero, so 2 is March.
 */
const NOW = new Date(2026, 2, 14, 12).getTime();

beforeEach(() => {
  // Must come before rendering, or the component's delays would be set on real timers and wait()
  // could not move them.
  vi.useFakeTimers();
  // The app's clock returns this constant, so now() stands still even when wait() moves the timers
  // on.
  setNow(() => NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Holds the selected tab in state, because ReviewHubView takes it as a prop and reports changes
 * through a callback. Only the reference callback can be replaced; the others do nothing.
 */
function Hub({ onNavigateToRef = () => {} }: { onNavigateToRef?: (key?: string) => void }) {
  const [tab, setTab] = useState<ReviewTab>("notebook");
  return (
    <ReviewHubView
      tab={tab}
      onTabChange={setTab}
      onOpenPanic={() => {}}
      onOpenLecture={() => {}}
      onCoinChange={() => {}}
      params={{}}
      onNavigateToRef={onNavigateToRef}
    />
  );
}

/**
 * Matched by a pattern because the tab's accessible name carries the count: it ends in "2
 * للمراجعة" with two open entries and has no number when none are open.
 */
const notebookBadge = () => within(screen.getByRole("tablist", { name: "أقسام المراجعة الداخلية" })).getByRole("tab", { name: /دفتر الغلطات/ });
/**
 * Finds a card by its exact question, so the questions within one test must differ. Tests call it
 * again after each step, since a card may have moved to another list or been rendered anew.
 */
const card = (question: string) => screen.getByRole("article", { name: question });
/**
 * Runs inside act so that state updates fired by the timers are applied before the next check
 * reads the screen.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Gives null when the key is absent, which keeps a removed notebook apart from one stored as an
 * empty list.
 */
const stored = () => JSON.parse(localStorage.getItem(NOTEBOOK_STORAGE_KEY) ?? "null") as NotebookEntry[] | null;
/**
 * Returns the options in the order shown, so comparing two results reveals a shuffle.
 */
const optionTexts = (el: HTMLElement) => within(within(el).getByRole("group", { name: "الاختيارات" })).getAllByRole("button").map((b) => b.textContent);

describe("the notebook's lists", () => {
  it("lists 4 misses before 2 even when the 2 is newer", () => {
    // Both seeding order and recency favour the first entry (900 against 100), so only sorting by
    // misses can put the other on top.
    seedNotebook([mistake("أقل", { misses: 2, lastAt: 900 }), mistake("أكثر", { misses: 4, lastAt: 100 })]);
    render(<Hub />);
    const list = screen.getByRole("list", { name: "الغلطات المفتوحة" });
    expect(within(list).getAllByRole("article").map((a) => a.getAttribute("aria-label"))).toEqual(["أكثر", "أقل"]);
    expect(screen.getByText("2 اسئلة مستنياك — اتدرب واثبت إنك اتعلمتهم")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "ابدأ التدريب (2)" })).toBeInTheDocument();
  });

  it("under the status ضعيف shows only entries with 3 or more misses and hides the learned fold", () => {
    // 3 and 2 sit on either side of the limit. The learned entry makes the fold visible
    // beforehand, so its absence after the click is the filter's doing.
    seedNotebook([mistake("ثلاثة", { misses: 3 }), mistake("اتنين", { misses: 2 }), mistake("متعلمة", { learned: true })]);
    render(<Hub />);
    expect(screen.getByText(/^خلصتها \(1\)/)).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole("group", { name: "فلتر الحالة" })).getByRole("button", { name: /^ضعيف/ }));
    expect(screen.getAllByRole("article").map((a) => a.getAttribute("aria-label"))).toEqual(["ثلاثة"]);
    expect(screen.queryByText(/^خلصتها/)).toBeNull();
  });

  it("puts an entry learned by a proof under مش ثابت and one learned in practice under قوي", () => {
    // Both learned entries differ only in their streak: 0 for one settled by a proof, 2 for one
    // settled by practice. That number alone decides the status they fall under.
    seedNotebook([mistake("بالإثبات", { learned: true, correctStreak: 0 }), mistake("بالتدريب", { learned: true, correctStreak: 2 }), mistake("مفتوحة")]);
    render(<Hub />);
    const statuses = within(screen.getByRole("group", { name: "فلتر الحالة" }));
    fireEvent.click(statuses.getByRole("button", { name: /^مش ثابت/ }));
    expect(within(screen.getByRole("list", { name: "الغلطات اللي اتعلمتها" })).getAllByRole("article").map((a) => a.getAttribute("aria-label"))).toEqual(["بالإثبات"]);
    fireEvent.click(statuses.getByRole("button", { name: /^قوي/ }));
    expect(within(screen.getByRole("list", { name: "الغلطات اللي اتعلمتها" })).getAllByRole("article").map((a) => a.getAttribute("aria-label"))).toEqual(["بالتدريب"]);
    // The third entry is still open but doesn't match this status, so the open list is empty under
    // the filter even though the notebook has an open entry.
    expect(screen.getByText("مفيش غلطات نشطة في الفلتر ده — كله اتعلم")).toBeInTheDocument();
  });

  // The two empty states have different texts: a notebook with nothing in it, and one whose
  // entries are all learned.
  it.each([
    ["no entries", [], "الدفتر فاضي — وده كويس!"],
    ["only learned entries", [mistake("خلاص", { learned: true })], "مفيش غلطات نشطة في الفلتر ده — كله اتعلم"],
  ])("with %s says so", (_name, entries, text) => {
    seedNotebook(entries);
    render(<Hub />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe("an entry card", () => {
  it("shows where it came from, both answers, the idea, and hands its key to the reference", () => {
    const onNavigateToRef = vi.fn();
    const e = mistake("مم تتكون العظام؟", { explanation: "العظم نسيج حي غني بالكالسيوم", lectureTitle: "عنوان الدرس" });
    // Covers the three sources of a lecture title: the entry's own, the catalogue's when the entry
    // has none, and a dash when the catalogue doesn't know the lecture id.
    seedNotebook([e, mistake("بلا عنوان"), mistake("درس مش موجود", { lectureId: "bio-ch9-l9" })]);
    render(<Hub onNavigateToRef={onNavigateToRef} />);
    const c = card("مم تتكون العظام؟");
    expect(within(c).getByText("المصدر: علم الأحياء › عنوان الدرس")).toBeInTheDocument();
    expect(within(card("بلا عنوان")).getByText(`المصدر: علم الأحياء › ${catalogLectureTitle("bio-ch1-l1")}`)).toBeInTheDocument();
    expect(within(card("درس مش موجود")).getByText("المصدر: علم الأحياء › —")).toBeInTheDocument();
    // The learner's wrong answer is struck through, which is what tells it apart from the correct
    // one beside it.
    expect(within(c).getByText("الحديد").tagName).toBe("S");
    expect(within(c).getByText("الكالسيوم")).toBeInTheDocument();
    expect(within(c).queryByText("العظم نسيج حي غني بالكالسيوم")).toBeNull();
    fireEvent.click(within(c).getByRole("button", { name: "الفكرة" }));
    expect(within(c).getByText("العظم نسيج حي غني بالكالسيوم")).toBeInTheDocument();
    fireEvent.click(within(c).getByRole("button", { name: "شوف التعريف كامل" }));
    expect(onNavigateToRef).toHaveBeenCalledWith(e.key);
  });

  it("a right proof says so and, 440 ms later, sits in the fold with the badge lowered", () => {
    seedNotebook([mistake("السؤال", { options: ["الحديد", "الكالسيوم", "الصوديوم"] }), mistake("غيره")]);
    render(<Hub />);
    expect(notebookBadge()).toHaveAccessibleName("دفتر الغلطات 2 للمراجعة");
    fireEvent.click(within(card("السؤال")).getByRole("button", { name: "اتعلمتها؟ ورّيني" }));
    expect(within(card("السؤال")).getByText("اثبت إنك اتعلمتها")).toBeInTheDocument();
    fireEvent.click(within(card("السؤال")).getByRole("button", { name: "الكالسيوم" }));
    expect(within(card("السؤال")).getByText("صح! اتعلمت — السؤال ارتاح من الدفتر ✓")).toBeInTheDocument();
    // Only the option buttons carry aria-pressed, so the filter leaves out the card's other
    // buttons. Once answered they must be disabled, or a second press could change the result
    // during the delay.
    for (const b of within(card("السؤال")).getAllByRole("button").filter((b) => b.hasAttribute("aria-pressed"))) expect(b).toBeDisabled();
    // 439 ms and then 1 ms pin the move to exactly 440 ms: the entry is not in the fold one
    // millisecond earlier.
    wait(439);
    expect(screen.queryByText(/^خلصتها/)).toBeNull();
    wait(1);
    expect(screen.getByText("خلصتها (1) — اتعلمتها صح مرتين ورا بعض")).toBeInTheDocument();
    expect(within(screen.getByRole("list", { name: "الغلطات اللي اتعلمتها" })).getByText("متعلمة — لو غلطت فيها تاني ترجع")).toBeInTheDocument();
    expect(notebookBadge()).toHaveAccessibleName("دفتر الغلطات 1 للمراجعة");
    expect(JSON.parse(localStorage.getItem(LEARNED_STATS_STORAGE_KEY) ?? "{}").learnedTotal).toBe(1);
  });

  it("a wrong proof shows the answer and the toast, writes nothing, resets after 1,600 ms; a new failure restarts the toast", () => {
    // With 2 misses and a streak of 1, a counted miss would change the stored entry, so the
    // comparisons with the earlier copy would catch it.
    seedNotebook([mistake("السؤال", { misses: 2, correctStreak: 1 })]);
    render(<Hub />);
    const before = stored();
    const fail = () => {
      fireEvent.click(within(card("السؤال")).getByRole("button", { name: "اتعلمتها؟ ورّيني" }));
      fireEvent.click(within(card("السؤال")).getByRole("button", { name: "الحديد" }));
    };
    fail();
    expect(within(card("السؤال")).getByText("لسه لأ — الصح: الكالسيوم")).toBeInTheDocument();
    expect(screen.getByText("لسه لأ — دخلت التدريب")).toBeInTheDocument();
    expect(stored()).toEqual(before);
    // Stops 1 ms short of the reset, when the card must still show the answer and not offer a new
    // proof.
    wait(1599);
    expect(within(card("السؤال")).queryByRole("button", { name: "اتعلمتها؟ ورّيني" })).toBeNull();
    wait(1);
    expect(within(card("السؤال")).getByRole("button", { name: "اتعلمتها؟ ورّيني" })).toBeInTheDocument();
    fail(); // at 1,600 ms
    wait(1500); // 3,100 ms: the first toast would have gone
    expect(screen.getByText("لسه لأ — دخلت التدريب")).toBeInTheDocument();
    // Brings the clock to 4,200 ms, which is 2,600 ms after the second failure. The toast was
    // still there at 1,500 ms after it, so its time is counted from the latest failure.
    wait(1100);
    expect(screen.queryByText("لسه لأ — دخلت التدريب")).toBeNull();
    expect(stored()).toEqual(before);
  });

  it("shuffles the options anew at each start", () => {
    seedNotebook([mistake("السؤال", { options: ["أ", "ب", "ج", "الكالسيوم"] })]);
    render(<Hub />);
    // Zero and 0.99 are the two ends of a shuffle that goes from the last place down and swaps
    // with floor(random × (i + 1)). Zero swaps each place with the first, moving أ to the end;
    // 0.99 gives 3, 2 and 1 for those places, so nothing moves.
    setRandom(() => 0);
    fireEvent.click(within(card("السؤال")).getByRole("button", { name: "اتعلمتها؟ ورّيني" }));
    const first = optionTexts(card("السؤال"));
    // A wrong answer on purpose: after 1,600 ms the card resets and the proof can be started
    // again, whereas a right one would retire the entry.
    fireEvent.click(within(card("السؤال")).getByRole("button", { name: "أ" }));
    wait(1600);
    setRandom(() => 0.99);
    fireEvent.click(within(card("السؤال")).getByRole("button", { name: "اتعلمتها؟ ورّيني" }));
    const second = optionTexts(card("السؤال"));
    expect(first).toEqual(["ب", "ج", "الكالسيوم", "أ"]);
    expect(second).toEqual(["أ", "ب", "ج", "الكالسيوم"]);
  });

  it.each([
    ["كنت عارفها", true],
    ["غلطتها تاني", false],
  ])("an entry whose options lack its answer is proved through the reveal: %s", (button, learned) => {
    // The correct answer is missing from the options, so no choice could be right. The card then
    // leaves out the options and lets the learner reveal the answer and judge for themselves.
    seedNotebook([mistake("السؤال", { options: ["أ", "ب"], correctAnswer: "الكالسيوم" })]);
    render(<Hub />);
    fireEvent.click(within(card("السؤال")).getByRole("button", { name: "اتعلمتها؟ ورّيني" }));
    expect(within(card("السؤال")).queryByRole("group", { name: "الاختيارات" })).toBeNull();
    fireEvent.click(within(card("السؤال")).getByRole("button", { name: "اعرض الإجابة" }));
    expect(within(card("السؤال")).getByText("الإجابة الصحيحة")).toBeInTheDocument();
    fireEvent.click(within(card("السؤال")).getByRole("button", { name: button }));
    expect(within(card("السؤال")).queryByRole("button", { name: "كنت عارفها" })).toBeNull();
    // Long enough for either outcome, the 440 ms after a right proof or the 1,600 ms after a wrong
    // one, so both cases can share the check.
    wait(1600);
    expect(stored()?.[0].learned).toBe(learned);
  });
});

describe("a practice run", () => {
  // Presses the option whose match with the correct answer equals the argument: true finds that
  // answer, false the first other option. It needs a question with options on screen, so entries
  // practised by revealing can't use it.
  const answer = (right: boolean) => {
    const run = screen.getByRole("region", { name: "تدريب على الغلطات" });
    const buttons = within(within(run).getByRole("group", { name: "الاختيارات" })).getAllByRole("button");
    fireEvent.click(buttons.find((b) => (b.textContent === "الكالسيوم") === right)!);
  };

  it("over 3 entries answered right, wrong, right reports 2 of 3, pays nothing and records no confidence", () => {
    const onNotebookChange = vi.fn();
    seedNotebook([mistake("واحد", { explanation: "شرح" }), mistake("اتنين"), mistake("تلاتة")]);
    // Rendered without the hub so the spy receives onNotebookChange directly and its calls can be
    // counted.
    render(<MistakesNotebookPanel tab="notebook" onOpenLecture={() => {}} onNavigateToRef={() => {}} onReviewTopic={() => {}} onNotebookChange={onNotebookChange} />);
    fireEvent.click(screen.getByRole("button", { name: "ابدأ التدريب (3)" }));
    expect(screen.getByText("تدريب على الغلطات · سؤال 1/3")).toBeInTheDocument();
    expect(screen.getByText("استرجاع")).toBeInTheDocument();
    answer(true);
    expect(screen.getByText(/^صح! كده سلسلة التعلم كبرت — صح كمان مرة والسؤال يرتاح/)).toBeInTheDocument();
    // Once a question is answered, the way out is the next-question button; leaving is offered
    // only before an answer.
    expect(screen.queryByRole("button", { name: "اخرج من التدريب" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "السؤال اللي بعده" }));
    answer(false);
    expect(screen.getByText(/^لأ — الصح: الكالسيوم/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "السؤال اللي بعده" }));
    expect(screen.getByText("تدريب على الغلطات · سؤال 3/3")).toBeInTheDocument();
    answer(true);
    fireEvent.click(screen.getByRole("button", { name: "خلص التدريب" }));
    expect(screen.getByRole("heading", { name: "خلص التدريب!" })).toBeInTheDocument();
    expect(screen.getByText(/^جاوبت صح من اول محاولة في 2 من 3\./)).toBeInTheDocument();
    // Sorted because the queue is shuffled and any of the three may have been the one missed. Two
    // right answers each bring a streak to 1, and the wrong one leaves 0.
    expect(listMistakes().map((e) => e.correctStreak).sort()).toEqual([0, 1, 1]);
    expect(localStorage.getItem(CONFIDENCE_KEY)).toBeNull();
    // The streaks are already stored by now, but the parent is told only when the learner goes
    // back to the notebook, and then once for the whole run.
    expect(onNotebookChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "ارجع للدفتر" }));
    expect(onNotebookChange).toHaveBeenCalledTimes(1);
  });

  it("an entry with a streak of 1 answered right leaves the open list after ارجع للدفتر", () => {
    // One more right answer takes the first entry from 1 to 2, the streak at which it counts as
    // learned. The second is answered wrongly so that it stays open for comparison.
    seedNotebook([mistake("قربت", { correctStreak: 1 }), mistake("لسه")]);
    render(<Hub />);
    setRandom(() => 0.99); // keeps the queue in list order
    fireEvent.click(screen.getByRole("button", { name: "ابدأ التدريب (2)" }));
    // Makes sure the entry with the streak comes first, since the right answer that follows must
    // land on it.
    expect(screen.getByRole("heading", { name: "قربت" })).toBeInTheDocument();
    answer(true);
    fireEvent.click(screen.getByRole("button", { name: "السؤال اللي بعده" }));
    answer(false);
    fireEvent.click(screen.getByRole("button", { name: "خلص التدريب" }));
    fireEvent.click(screen.getByRole("button", { name: "ارجع للدفتر" }));
    expect(within(screen.getByRole("list", { name: "الغلطات المفتوحة" })).getAllByRole("article").map((a) => a.getAttribute("aria-label"))).toEqual(["لسه"]);
    expect(screen.getByText(/^خلصتها \(1\)/)).toBeInTheDocument();
    expect(notebookBadge()).toHaveAccessibleName("دفتر الغلطات 1 للمراجعة");
  });

  it("practises an entry without the answer among its options through the reveal", () => {
    // Without options the run falls back to revealing the answer, and the learner's own verdict
    // counts like a right choice: the streak reaches 1 and the entry stays short of learned.
    seedNotebook([mistake("مكشوفة", { options: undefined })]);
    render(<Hub />);
    fireEvent.click(screen.getByRole("button", { name: "ابدأ التدريب (1)" }));
    fireEvent.click(screen.getByRole("button", { name: "اظهر الإجابة الصحيحة" }));
    fireEvent.click(screen.getByRole("button", { name: "كنت عارفها" }));
    expect(screen.getByText("اتسجل — كل إجابة صح بتحسب في سلسلة التعلم")).toBeInTheDocument();
    expect(stored()?.[0].correctStreak).toBe(1);
  });

  it("اخرج من التدريب closes an unanswered question without writing", () => {
    seedNotebook([mistake("واحد")]);
    render(<Hub />);
    // Taken before the run starts, so the last check covers both opening and leaving it.
    const before = stored();
    fireEvent.click(screen.getByRole("button", { name: "ابدأ التدريب (1)" }));
    fireEvent.click(screen.getByRole("button", { name: "اخرج من التدريب" }));
    expect(screen.queryByRole("region", { name: "تدريب على الغلطات" })).toBeNull();
    expect(screen.getByRole("article", { name: "واحد" })).toBeInTheDocument();
    expect(stored()).toEqual(before);
  });
});

describe("clearing the notebook", () => {
  // Runs after the outer setup, so fake timers are already in place. The learned total of 4 is
  // there to show that clearing leaves it alone.
  beforeEach(() => {
    seedNotebook([mistake("واحد"), mistake("اتنين")]);
    localStorage.setItem(LEARNED_STATS_STORAGE_KEY, JSON.stringify({ learnedTotal: 4 }));
  });

  it("one tap and 3 s without a second leave the notebook intact", () => {
    render(<Hub />);
    fireEvent.click(screen.getByRole("button", { name: "مسح الدفتر كله" }));
    expect(screen.getByRole("button", { name: "متأكد؟ امسح كل حاجة" })).toBeInTheDocument();
    wait(3000);
    expect(screen.getByRole("button", { name: "مسح الدفتر كله" })).toBeInTheDocument();
    // This tap comes after the button has disarmed, so it only arms it again. Both entries must
    // survive two taps that are too far apart.
    fireEvent.click(screen.getByRole("button", { name: "مسح الدفتر كله" }));
    expect(stored()).toHaveLength(2);
  });

  it("two taps within 3 s remove the notebook, keep the learned counts and drop the badge", () => {
    render(<Hub />);
    fireEvent.click(screen.getByRole("button", { name: "مسح الدفتر كله" }));
    // 2,900 ms is just inside the 3,000 ms window, so the second tap still confirms.
    wait(2900);
    fireEvent.click(screen.getByRole("button", { name: "متأكد؟ امسح كل حاجة" }));
    // The key itself is removed instead of being overwritten with an empty list.
    expect(localStorage.getItem(NOTEBOOK_STORAGE_KEY)).toBeNull();
    expect(localStorage.getItem(LEARNED_STATS_STORAGE_KEY)).not.toBeNull();
    expect(screen.getByText("الدفتر فاضي — وده كويس!")).toBeInTheDocument();
    expect(notebookBadge()).toHaveAccessibleName("دفتر الغلطات");
  });
});

describe("timers", () => {
  it("leaving the tab mid-proof, mid-toast and while clear-all is armed leaves no timer and no change behind", () => {
    seedNotebook([mistake("أ"), mistake("ب")]);
    const onNotebookChange = vi.fn();
    const { unmount } = render(
      <MistakesNotebookPanel tab="notebook" onOpenLecture={() => {}} onNavigateToRef={() => {}} onReviewTopic={() => {}} onNotebookChange={onNotebookChange} />,
    );
    fireEvent.click(within(card("أ")).getByRole("button", { name: "اتعلمتها؟ ورّيني" }));
    fireEvent.click(within(card("أ")).getByRole("button", { name: "الحديد" }));
    fireEvent.click(within(card("ب")).getByRole("button", { name: "اتعلمتها؟ ورّيني" }));
    fireEvent.click(within(card("ب")).getByRole("button", { name: "الكالسيوم" }));
    fireEvent.click(screen.getByRole("button", { name: "مسح الدفتر كله" }));
    // At least four delays are pending together: the reset after the wrong proof, its toast, the
    // move after the right proof, and the disarming of the clear button. Without this check, the
    // zero after unmounting would prove little.
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(4);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Goes well past the longest of those delays, so a callback that had outlived the panel would
    // have run by now and reported a change.
    wait(5000);
    expect(onNotebookChange).not.toHaveBeenCalled();
  });
});

describe("MistakeKindBadge", () => {
  // The label and count are joined without a space in the text, as in تشويش2. A count of zero or
  // below gives no text at all, so callers may pass it without checking first.
  it.each([
    ["confusion", 2, "تشويش2"],
    ["repeated", 1, "تكرار1"],
    ["recall", 0, ""],
    ["speed", -1, ""],
  ] as const)("%s × %i", (kind, n, text) => {
    const { container } = render(<MistakeKindBadge kind={kind} n={n} />);
    expect(container.textContent).toBe(text);
  });
});
