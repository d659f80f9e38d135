/*
 * Drives LectureView through the app harness and checks which screen a lecture ends on: opening,
 * missing notice, full-text sheet, review gate or tower. Helpers put the two content sources, the
 * review deck and today's answer count in place before open renders the view, since loading starts
 * on mount. Content sources are module-wide and are cleared after each test. A separate table
 * checks the reward arithmetic without rendering.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { now } from "../core/clock";
import { localDate } from "../core/dates";
import { addStation } from "../core/reviewDeck";
import { setContentModules } from "../core/contentLoader";
import type { ContentModuleMap } from "../core/contentModules";
import { NOTEBOOK_GATE_KEY } from "../review/reviewGate";
import { useApp } from "../shell/AppContext";
import { card, renderWithApp, storeDeck } from "../shell/testing/appHarness";
import { SUBJECTS, type SubjectOutline } from "../shell/tables";
import { towerLecture } from "./__fixtures__/towerLecture";
import { sheetFullLecture } from "./__fixtures__/sheetLecture";
import { setFullLectureSources } from "./fullLectureLoader";
import { creditedReward, LectureView } from "./LectureOpener";
import { subjectLectures } from "./studyRules";

const bio = SUBJECTS.find((s) => s.id === "bio") as SubjectOutline;
/**
 * The first lecture of the subject; bundle, cards and expected titles all derive from it, so the
 * tests do not depend on a fixed id.
 */
const lecture = subjectLectures(bio)[0];

/** A bundle for the opened lecture, or none. */
function withBundle(present: boolean) {
  // The fixture's id is replaced so that the bundle matches the catalog lecture under which it is
  // filed.
  const bundle = { ...towerLecture(), id: lecture.id };
  const map: ContentModuleMap = {
    bundles: present ? { bio: async () => ({ [lecture.id]: bundle }) } : {},
    banks: {},
    pack: null,
  };
  setContentModules(map);
}

/**
 * The loader is returned as a mock so a test can count its calls. An empty list stands for a
 * subject without this lecture's text.
 */
function withFullText(present: boolean) {
  const lectures = vi.fn(async () => (present ? [sheetFullLecture()] : []));
  setFullLectureSources({ bio: { lectures } });
  return lectures;
}

function open(over: object = {}) {
  return renderWithApp(<StudyHost />, over);
}

/** Hands the context value to the view as a prop, as the study view does. */
function StudyHost() {
  // The context may be null, in which case nothing is drawn; LectureView itself requires a value.
  const app = useApp();
  return app ? <LectureView subject={bio} lecture={lecture} alreadyDone={false} app={app} /> : null;
}

/**
 * Ids follow the lecture's station pattern, such as "-s1-st0", because the gate counts only cards
 * of that kind.
 */
const dueCards = (n: number) =>
  storeDeck(Array.from({ length: n }, (_, i) => card(`${lecture.id}-s1-st${i}`, lecture.id, 0)));
/**
 * Dated by the app's own clock and local day, so the stored attempts count as today's.
 */
const answersToday = (attempts: number) =>
  localStorage.setItem(NOTEBOOK_GATE_KEY, JSON.stringify({ date: localDate(now()), attempts }));

afterEach(() => {
  setContentModules(null);
  setFullLectureSources(null);
});

describe("LectureView", () => {
  it("shows the opening screen, then the missing notice whose back returns to the subject map", async () => {
    const user = userEvent.setup();
    withBundle(false);
    withFullText(false);
    const setStudyFocus = vi.fn();
    open({ setStudyFocus });
    // Checked synchronously, before the loading promises settle; the notice then needs an awaited
    // query.
    expect(screen.getByText("بيفتح الدرس…")).toBeInTheDocument();
    expect(await screen.findByText("مش لاقي المحتوى")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "رجوع" }));
    expect(setStudyFocus).toHaveBeenCalledWith({ subject: "bio" });
  });

  // Only the sections come from the full text. Title and coins must still be the catalog's,
  // whatever the fixture says.
  it("opens the sheet with the catalog's title and gold when only the full text exists", async () => {
    withBundle(false);
    withFullText(true);
    open();
    expect(await screen.findByRole("region", { name: `ورقة مذاكرة · ${bio.name}` })).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 1, name: lecture.title })).toBeInTheDocument();
    expect(document.querySelector("[data-sheet-coins]")).toHaveTextContent(String(lecture.coins));
  });

  // Both sources are requested together, so the text loader runs once even though the bundle wins
  // and no sheet appears.
  it("opens the tower when a bundle exists, after loading the full text too", async () => {
    withBundle(true);
    const lectures = withFullText(true);
    open();
    expect(await screen.findByRole("button", { name: /ابدا التسلق/ })).toBeInTheDocument();
    expect(lectures).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("region", { name: /ورقة مذاكرة/ })).toBeNull();
  });

  // The gate needs at least three due cards and fewer than three answers today. Five due with one
  // answer leaves 3 - 1 = 2 to go; seven due with three answers opens. The remaining figure is
  // asserted only in blocked rows.
  it.each([
    [3, 0, true, 3],
    [2, 0, false, 0],
    [7, 3, false, 0],
    [5, 1, true, 2],
  ])("with %i due cards and %i answers today the gate stands: %s", async (due, attempts, blocked, remaining) => {
    withBundle(true);
    withFullText(false);
    dueCards(due);
    answersToday(attempts);
    open();
    if (blocked) {
      expect(await screen.findByRole("heading", { name: "وقفنا التسلق مؤقتاً" })).toBeInTheDocument();
      expect(screen.getByText(`عندك ${due} مراجعات متأخرة — راجع ${remaining} كمان من دفتر الغلطات الأول`)).toBeInTheDocument();
    } else {
      expect(await screen.findByRole("button", { name: /ابدا التسلق/ })).toBeInTheDocument();
    }
  });

  it("keeps the climb open when the climb's own new cards fall due; the next opening meets the gate", async () => {
    withBundle(true);
    withFullText(false);
    const { unmount } = open();
    expect(await screen.findByRole("button", { name: /ابدا التسلق/ })).toBeInTheDocument();
    // Three new cards reach the gate's threshold while the tower is on screen. Admission lives in
    // the component's state, so it survives this update but is lost on unmount.
    act(() => {
      for (let j = 0; j < 3; j++) addStation({ id: `${lecture.id}-s1-st${j}`, lectureId: lecture.id, concept: "", difficulty: "medium" });
    });
    expect(screen.getByRole("button", { name: /ابدا التسلق/ })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "وقفنا التسلق مؤقتاً" })).toBeNull();
    unmount();
    open();
    expect(await screen.findByRole("heading", { name: "وقفنا التسلق مؤقتاً" })).toBeInTheDocument();
  });

  it("counts only due cards of a catalog lecture's own stations", async () => {
    withBundle(true);
    withFullText(false);
    // Three cards are stored, but "game-x-1" is not a station id, so the count is two and the
    // tower opens.
    storeDeck([card(`${lecture.id}-s1-st0`, lecture.id, 0), card(`${lecture.id}-s1-st1`, lecture.id, 0), card("game-x-1", lecture.id, 0)]);
    open();
    expect(await screen.findByRole("button", { name: /ابدا التسلق/ })).toBeInTheDocument();
  });

  it("opens the review tower from the gate and lets the lecture open once three answers are in", async () => {
    const user = userEvent.setup();
    withBundle(true);
    withFullText(false);
    dueCards(3);
    const openReviewTower = vi.fn();
    open({ openReviewTower });
    await user.click(await screen.findByRole("button", { name: "افتح برج التثبيت عشان تراجع" }));
    expect(openReviewTower).toHaveBeenCalledTimes(1);
    // Writing to localStorage raises no storage event in the same window, so the event is
    // dispatched by hand afterwards to make the mounted gate read the new count.
    act(() => answersToday(3));
    // The count is read from storage at the next draw.
    act(() => window.dispatchEvent(new StorageEvent("storage", { key: NOTEBOOK_GATE_KEY })));
    expect(await screen.findByRole("button", { name: /ابدا التسلق/ })).toBeInTheDocument();
  });
});

describe("creditedReward", () => {
  // At 1.5, 90 experience becomes 135 while the gold stays 60. An undefined multiplier behaves as
  // 1.
  it.each([
    [1, 90],
    [1.5, 135],
    [2, 180],
    [undefined, 90],
  ])("under the multiplier %s credits %i experience and the catalog's gold", (multiplier, xp) => {
    expect(creditedReward({ coins: 60, xp: 90 }, multiplier)).toEqual({ coins: 60, xp });
  });
});
