/*
 * Checks the study area through one component that shows a bookshelf, a subject's map or a boss
 * battle. The app's studyFocus selects the screen: no focus gives the shelf, a subject gives the
 * map, and a subject with a boss tier gives the battle. Most tests seed progress through
 * renderWithApp and pass mocks for the actions they watch; those that need the screen to change
 * leave the real setter in place and read the result from harness.app. Map rows are found by
 * lecture id and judged by their data and aria attributes.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BundleTable } from "../core/bundle";
import { setContentModules } from "../core/contentLoader";
import { lectureOf, NUMERIC_ITEM } from "../games/__fixtures__/bossBundles";
import { HERO_KEY } from "../shell/run";
import { DEV_UNLOCK_KEY } from "../core/devUnlock";
import { recordMistake } from "../core/notebook";
import { harness, renderWithApp } from "../shell/testing/appHarness";
import { SUBJECTS, type SubjectOutline } from "../shell/tables";
import { StudyView } from "./StudyView";
import { subjectLectures } from "./studyRules";

const bio = SUBJECTS.find((s) => s.id === "bio") as SubjectOutline;
/**
 * The lock tests rely on these being the subject's first three lectures in order, since a row
 * opens when the one before it is passed.
 */
const [l1, l2, l3] = subjectLectures(bio);

/**
 * Finds the row by attribute, since its title text also appears elsewhere; the cast leaves a
 * missing row to fail in the assertion that uses it.
 */
const rowOf = (id: string) => document.querySelector(`[data-lecture="${id}"]`) as HTMLElement;

/**
 * The question text changes with i, so n calls record n different questions against the lecture.
 */
function mistakes(lectureId: string, n: number) {
  for (let i = 0; i < n; i++) {
    recordMistake({ lectureId, source: "tower", kind: "recall", question: `سؤال ${i}`, wrongChoice: "أ", correctAnswer: "ب" });
  }
}

afterEach(() => {
  // The unlock test puts a query in the address, which would otherwise carry over into the tests
  // after it.
  window.history.replaceState(null, "", "/");
});

describe("bookshelf", () => {
  it("counts every lecture, names each subject's next lecture and opens a subject's map", async () => {
    const user = userEvent.setup();
    renderWithApp(<StudyView />, { doneLectures: [l1.id] });
    expect(screen.getByRole("heading", { name: "رف الكتب" })).toBeInTheDocument();
    // This total is a literal, unlike the per-subject counts below, so it must be changed by hand
    // when the outline gains or loses lectures.
    expect(screen.getByText("94 درس مستنيينك — اختار كتابك وابدأ")).toBeInTheDocument();
    const bioCard = screen.getByRole("button", { name: /علم الأحياء/ });
    expect(bioCard).toHaveTextContent("كتاب 1");
    expect(bioCard).toHaveTextContent(`1/${subjectLectures(bio).length}`);
    // With the first lecture done, the card names the second; chemistry has nothing done and names
    // its first.
    expect(bioCard).toHaveTextContent(`← التالي: ${l2.title}`);
    const chem = SUBJECTS.find((s) => s.id === "chem") as SubjectOutline;
    expect(screen.getByRole("button", { name: new RegExp(chem.name) })).toHaveTextContent(`← التالي: ${subjectLectures(chem)[0].title}`);

    await user.click(bioCard);
    expect(harness.app?.studyFocus).toEqual({ subject: "bio" });
    expect(screen.getByRole("heading", { name: bio.name })).toBeInTheDocument();
  });

  it("says a subject whose every lecture is done is finished", () => {
    renderWithApp(<StudyView />, { doneLectures: subjectLectures(bio).map((l) => l.id) });
    expect(screen.getByRole("button", { name: /علم الأحياء/ })).toHaveTextContent("الكتاب اتخلص ✓");
  });

  it("opens the notebook tab of the review view from the notebook card", async () => {
    const user = userEvent.setup();
    // Both actions are mocked, so the test checks the request to switch tab and view without
    // leaving the shelf.
    const setReviewTab = vi.fn();
    const goTo = vi.fn();
    renderWithApp(<StudyView />, { setReviewTab, goTo });
    await user.click(screen.getByRole("button", { name: /دفتر الغلطات وخريطة الضعف/ }));
    expect(setReviewTab).toHaveBeenCalledWith("notebook");
    expect(goTo).toHaveBeenCalledWith("review");
  });
});

describe("subject map", () => {
  // The extras are spread last, so a test can add progress or mocks and can replace the focus as
  // well.
  const onMap = (extra: object = {}) => renderWithApp(<StudyView />, { studyFocus: { subject: "bio" }, ...extra });

  it("opens the first lecture and toasts on a locked one", async () => {
    const user = userEvent.setup();
    const toast = vi.fn();
    // With the setter mocked the focus does not change, so the map stays on screen and its rows
    // can be clicked one after another.
    const setStudyFocus = vi.fn();
    onMap({ toast, setStudyFocus });
    expect(rowOf(l1.id)).toHaveAttribute("aria-current", "step");
    expect(within(rowOf(l1.id)).getByText("الحالي")).toBeInTheDocument();
    await user.click(rowOf(l2.id));
    expect(toast).toHaveBeenCalledWith("لازم تعدّي اختبار العبور بتاع الدرس اللي قبله");
    // A locked row answers with the toast alone; the focus must stay as it was.
    expect(setStudyFocus).not.toHaveBeenCalled();
    await user.click(rowOf(l1.id));
    expect(setStudyFocus).toHaveBeenCalledWith({ subject: "bio", lecture: l1.id });
  });

  it("marks a lecture completed but not passed, and keeps the one after it locked", async () => {
    const user = userEvent.setup();
    const toast = vi.fn();
    // Done and passed are separate lists: done feeds the count and the struck-through title, and
    // passed is what opens the next row.
    onMap({ toast, doneLectures: [l1.id] });
    expect(within(rowOf(l1.id)).getByRole("img", { name: "لسه محتاج تعدّي اختبار العبور" })).toBeInTheDocument();
    // Completed in this run: the title is struck through.
    expect(within(rowOf(l1.id)).getByText(l1.title)).toHaveAttribute("data-done");
    expect(rowOf(l2.id)).toHaveAttribute("data-open", "false");
    // No row is current here, because the first lecture is already done and the second is still
    // locked.
    expect(document.querySelector("[aria-current]")).toBeNull();
    await user.click(rowOf(l2.id));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(screen.getByText(`1/${subjectLectures(bio).length} ✓`)).toBeInTheDocument();
  });

  it("opens the next lecture once the one before it is passed; the current one is the first open and not done", () => {
    onMap({ passedLectures: [], doneLectures: [] });
    expect(rowOf(l1.id)).toHaveAttribute("aria-current", "step");
    // Rows are looked up in the whole document, so the earlier map has to go before the next one
    // is rendered.
    cleanup();
    // Passed in an earlier run counts as done, as on every other screen.
    onMap({ passedLectures: [l1.id], doneLectures: [] });
    expect(rowOf(l2.id)).toHaveAttribute("aria-current", "step");
    cleanup();
    onMap({ passedLectures: [l1.id], doneLectures: [l1.id] });
    expect(rowOf(l2.id)).toHaveAttribute("data-open", "true");
    expect(rowOf(l2.id)).toHaveAttribute("aria-current", "step");
    expect(rowOf(l3.id)).toHaveAttribute("data-open", "false");
    // The badge marks a lecture that is done but not passed, so it disappears once both hold.
    expect(within(rowOf(l1.id)).queryByRole("img", { name: "لسه محتاج تعدّي اختبار العبور" })).toBeNull();
  });

  it("opens every row under the developer unlock", async () => {
    // Set before rendering so that the query is already in the address when the app starts.
    window.history.replaceState(null, "", "/?unlock=1");
    const user = userEvent.setup();
    const setStudyFocus = vi.fn();
    onMap({ setStudyFocus });
    // Lets pending effects and promises settle before the stored flag and the rows are read.
    await act(async () => {});
    expect(localStorage.getItem(DEV_UNLOCK_KEY)).toBe("1");
    expect(rowOf(l3.id)).toHaveAttribute("data-open", "true");
    // Being open is not enough to be current: the first lecture is also open and not done, and it
    // comes earlier.
    expect(rowOf(l3.id)).not.toHaveAttribute("aria-current");
    await user.click(rowOf(l3.id));
    expect(setStudyFocus).toHaveBeenCalledWith({ subject: "bio", lecture: l3.id });
  });

  it.each([
    [0, null],
    [1, null],
    [2, "مش ثابت"],
    [4, "ضعيف"],
  ])("draws the weakness dot for %i recorded mistakes as %s", (n, label) => {
    // Recorded before the map is rendered, so the first render already sees them.
    mistakes(l1.id, n);
    onMap();
    // For a null label the pattern matches an image with any name, so the test fails if a dot of
    // any level is drawn. The lecture is not done here, so the crossing-test badge does not get in
    // the way.
    const dot = within(rowOf(l1.id)).queryByRole("img", { name: label ?? /./ });
    if (label === null) expect(dot).toBeNull();
    else expect(dot).toHaveAttribute("title", `${label} — فيه غلطات متسجلة هنا`);
  });

  it("shows the boss card from two lectures completed in this run, passed or not, and starts the small tier", async () => {
    const user = userEvent.setup();
    const setStudyFocus = vi.fn();
    const { rerenderWith } = onMap({ doneLectures: [l1.id] });
    expect(screen.queryByText("معركة الزعيم")).toBeNull();
    // The third lecture is done without the second, and neither done one is passed, so the card
    // depends on the number completed and not on order or passing. The focus is repeated because
    // this call does not go through onMap.
    rerenderWith(<StudyView />, { studyFocus: { subject: "bio" }, doneLectures: [l1.id, l3.id], setStudyFocus });
    expect(screen.getByText("معركة الزعيم")).toBeInTheDocument();
    expect(screen.getByText(`تحدي ${bio.name}`)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "ابدأ" }));
    expect(setStudyFocus).toHaveBeenCalledWith({ subject: "bio", boss: "small" });
  });

  it("goes back to the bookshelf", async () => {
    const user = userEvent.setup();
    // The setter is left unmocked, because going back is visible only if the focus really changes.
    renderWithApp(<StudyView />);
    act(() => harness.app?.setStudyFocus({ subject: "bio" }));
    await user.click(screen.getByRole("button", { name: "رجوع" }));
    expect(screen.getByRole("heading", { name: "رف الكتب" })).toBeInTheDocument();
  });
});

describe("boss battle", () => {
  const battleModules = () => {
    // One lecture with one numeric item is all the battle can draw on, so pickSeven can answer
    // whatever question comes up.
    const table: BundleTable = { [l1.id]: lectureOf("numeric", "hard", [NUMERIC_ITEM], l1.id) };
    return { bundles: { bio: () => Promise.resolve(table) }, banks: { bio: () => Promise.resolve({}) }, pack: null };
  };
  const flush = () => act(async () => {});
  // fireEvent acts at once, whereas userEvent waits on timers between steps and could hang once
  // the fake ones are installed.
  const pickSeven = () => fireEvent.click(within(screen.getByRole("group", { name: "الاختيارات" })).getByRole("button", { name: "7" }));

  beforeEach(() => setContentModules(battleModules()));
  afterEach(() => {
    setContentModules(null);
    // The win test switches to fake timers; left on, they would stall the waiting queries when the
    // next battle opens.
    vi.useRealTimers();
  });

  // The find queries wait in real time for the heading and then for the answer buttons, which need
  // the loaded content. A test must therefore install fake timers after this returns, not before.
  async function openBattle() {
    const toast = vi.fn();
    renderWithApp(<StudyView />, { toast });
    act(() => harness.app?.setStudyFocus({ subject: "bio", boss: "small" }));
    expect(await screen.findByRole("heading", { name: `زعيم ${bio.name}` })).toBeInTheDocument();
    await screen.findByRole("group", { name: "الاختيارات" });
    return { toast };
  }
  // Reads the saved hero record instead of app state, and gives undefined when there is no record
  // or no win for the subject.
  const wonTiers = () => (JSON.parse(localStorage.getItem(HERO_KEY) ?? "{}") as { bossWins?: Record<string, string[]> }).bossWins?.bio;

  it("opens the subject's battle over the subject's lectures; its close button returns to the map and pays nothing", async () => {
    const coins = harness.app?.coins;
    await openBattle();
    expect(screen.getByText("زعيم صغير · معركة الزعيم")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "قفل" }));
    // Closing removes the boss tier from the focus but keeps the subject, which is why the map
    // appears and not the shelf.
    expect(harness.app?.studyFocus).toEqual({ subject: "bio" });
    expect(screen.getByRole("heading", { name: bio.name })).toBeInTheDocument();
    expect(harness.app?.coins).toBe(coins);
  });

  it.each([
    ["on the win screen", false],
    ["after closing within 1,100 ms of the deciding answer", true],
  ])("a win pays 30 gold, toasts the end and keeps the small tier as won, %s", async (_when, close) => {
    const { toast } = await openBattle();
    vi.useFakeTimers();
    // Taken after the battle has opened, so the difference of 30 belongs to the win alone.
    const before = harness.app?.coins ?? 0;
    pickSeven();
    // Moves past the pause after the first answer, so the next press lands on a new question; the
    // second right answer decides the battle.
    act(() => vi.advanceTimersByTime(1300));
    pickSeven();
    // The close, when there is one, comes 400 ms after the deciding answer. The 700 ms below bring
    // the total to 1,100, so both rows are judged at the same moment.
    act(() => vi.advanceTimersByTime(400));
    if (close) fireEvent.click(screen.getByRole("button", { name: "قفل" }));
    act(() => vi.advanceTimersByTime(700));
    await flush();
    expect(harness.app?.coins).toBe(before + 30);
    expect(toast).toHaveBeenCalledWith("انتهت المعركة!");
    // An exact list, so a tier stored twice would fail.
    expect(wonTiers()).toEqual(["small"]);
    // The reward is the same in both rows; only the screen left behind differs.
    if (close) expect(screen.getByRole("heading", { name: bio.name })).toBeInTheDocument();
    else expect(screen.getByRole("heading", { name: "غلبته!" })).toBeInTheDocument();
  });
});
