/*
 * Checks the home screen through its rendered DOM and the app state that clicks leave behind. The
 * tests mount the view with renderWithApp, giving overrides as an object or as a function of the
 * app value, then read the page or harness.app. Clock, fetch, rooms port and accent attribute are
 * shared by the whole run, so the hooks pin the first two before a test and clear the stubs, the
 * port and the attribute after it. A rooms port must be set before rendering, because the view
 * starts listing rooms when it mounts.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { renderToString } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNow } from "../../core/clock";
import type { DailyChallenge } from "../../progress/challenges";
import { AppContext, type AppContextValue } from "../AppContext";
import { setRoomsPort, NO_ROOMS, type OpenRoomListing } from "../roomsPort";
import { SUBJECTS } from "../tables";
import { harness, renderWithApp } from "../testing/appHarness";
import { BETA_CARD_SEEN_KEY } from "../settings";
import { HomeView } from "./HomeView";

/**
 * Date.UTC counts months from zero, so 2 is March, when Cairo is two hours ahead of UTC.
 */
const NOW = Date.UTC(2026, 2, 10, 12); // 14:00 in Cairo
/**
 * Flattened from the subject tables, so "every lecture done" stays true when lectures are added.
 */
const ALL_LECTURES = SUBJECTS.flatMap((s) => s.chapters.flatMap((c) => c.lectures.map((l) => l.id)));
/**
 * A function, so the button is looked up at the moment of use; getByRole throws when it is absent,
 * which fails the test by itself.
 */
const hero = () => screen.getByRole("button", { name: "كمل الدرس" });

beforeEach(() => {
  // Set again before each test, which also undoes the test that moves the clock to the evening.
  setNow(() => NOW);
  // The view works out the server's lead over the device from this date header. The header carries
  // whole seconds and NOW has no fraction, so the offset comes out as exactly 0.
  vi.stubGlobal("fetch", vi.fn(async () => new Response(null, { status: 200, headers: { date: new Date(NOW).toUTCString() } })));
});
afterEach(() => {
  vi.unstubAllGlobals();
  setRoomsPort(null);
  // The accent is written on the html element, outside the rendered tree, so unmounting would not
  // remove it and the next test would inherit it.
  document.documentElement.removeAttribute("data-accent");
});

describe("hero", () => {
  it("on a fresh run the hero button opens the first lecture, with its chip", () => {
    renderWithApp(<HomeView />);
    expect(hero()).toHaveTextContent("كمل الدرس");
    // The title and the minutes sit in neighbouring spans, hence no space before the first dot.
    // The text stops at "0/" so the chapter may gain lectures without breaking the match.
    expect(document.querySelector("[data-next-chip]")).toHaveTextContent("الدعامة في الكائنات الحية· 14 دقيقة · 0/");
    fireEvent.click(hero());
    expect(harness.app?.view).toBe("study");
    expect(harness.app?.studyFocus).toEqual({ subject: "bio", lecture: "bio-ch1-l1" });
  });

  it("with every lecture done: no chip, ابدأ المذاكرة opens review, every ring is full and checked", () => {
    renderWithApp(<HomeView />, { doneLectures: ALL_LECTURES });
    expect(document.querySelector("[data-next-chip]")).toBeNull();
    // The rings are drawn in a transition after the first screen, so this count also requires that
    // step to have finished when the render returns.
    expect(document.querySelectorAll("[data-ring-done]")).toHaveLength(SUBJECTS.length);
    fireEvent.click(screen.getByRole("button", { name: "ابدأ المذاكرة" }));
    expect(harness.app?.view).toBe("review");
  });

  it("a ring of a finished subject opens its first lecture", () => {
    // The override takes the place of the app's own action, so the arguments are checked and no
    // view change is expected.
    const openLecture = vi.fn();
    renderWithApp(<HomeView />, { doneLectures: ALL_LECTURES, openLecture });
    fireEvent.click(screen.getByRole("button", { name: "فتح علم الأحياء" }));
    expect(openLecture).toHaveBeenCalledWith("bio", "bio-ch1-l1");
  });

  // A blank name and the word طالب both count as no name and get the fallback greeting.
  it.each([
    ["   ", "يا بطل"],
    ["طالب", "يا بطل"],
    ["أحمد علي", "أحمد"],
  ])("the name %j is greeted %s", (playerName, shown) => {
    renderWithApp(<HomeView />, { playerName });
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(shown);
  });

  it("at 14:00 Cairo with the automatic sky it says صباح الخير; at 19:00 مساء الخير", () => {
    const { unmount } = renderWithApp(<HomeView />);
    expect(document.querySelector("[data-greeting]")).toHaveTextContent("صباح الخير");
    unmount();
    // Five hours of 3,600,000 ms take 12:00 UTC to 17:00, which is 19:00 in Cairo. The stubbed
    // fetch still reports NOW and would pull the offset back by five hours once it resolves, so
    // the greeting has to be read synchronously, with no await in between.
    setNow(() => NOW + 5 * 3_600_000);
    renderWithApp(<HomeView />);
    expect(document.querySelector("[data-greeting]")).toHaveTextContent("مساء الخير");
  });

  it("the sky pill cycles the sky and says where it went", () => {
    const toast = vi.fn();
    renderWithApp(<HomeView />, { toast });
    fireEvent.click(screen.getByRole("button", { name: "تبديل وضع السماء" }));
    expect(toast).toHaveBeenLastCalledWith("السماء: ليل");
    // It is still 14:00, so the evening greeting here comes from the chosen night sky and not from
    // the hour.
    expect(document.querySelector("[data-greeting]")).toHaveTextContent("مساء الخير");
  });

  it("an accent dot sets the accent on the document and shows pressed", () => {
    renderWithApp(<HomeView />);
    const emerald = screen.getByRole("button", { name: "اللون زمردي" });
    expect(emerald.querySelector("[data-dot]")).toHaveAttribute("data-dot", "emerald");
    fireEvent.click(emerald);
    expect(document.documentElement).toHaveAttribute("data-accent", "emerald");
    // React keeps the same button node across the redraw, so the element found before the click
    // shows the new state.
    expect(emerald).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "اللون بنفسجي" })).toHaveAttribute("aria-pressed", "false");
  });
});

// The rows sit on both sides of each limit that matters. A streak of 0 hides the chip although the
// multiplier is 2, a multiplier of 1 hides it although the streak is 2, and embers appear with the
// hot flame only.
describe("streak tile", () => {
  it.each([
    [0, 2, "muted", null, 0],
    [2, 1, "steady", null, 0],
    [3, 1.5, "live", "×1.5", 0],
    [7, 2, "hot", "×2", 3],
  ])("a streak of %i with multiplier %d shows a %s flame, chip %s and %i embers", (streak, multiplier, look, chip, embers) => {
    // The function form spreads the existing streakState, so the multiplier changes and its other
    // fields stay.
    renderWithApp(<HomeView />, (app) => ({ streak, streakState: { ...app.streakState, multiplier } }));
    const tile = document.querySelector("[data-streak-tile]") as HTMLElement;
    expect(tile.querySelector("[data-flame]")).toHaveAttribute("data-flame", look);
    // A missing chip yields undefined from the optional chain; turning it into null lets one exact
    // comparison serve the rows with and without a chip.
    expect(tile.querySelector("[data-multiplier]")?.textContent ?? null).toBe(chip);
    expect(tile.querySelectorAll("[data-ember]")).toHaveLength(embers);
    // Number and label are separate spans, so their texts join without a space.
    expect(tile).toHaveTextContent(`${streak}أيام متتالية`);
  });
});

describe("beta card", () => {
  it("is never in the first render, shows after mount, and its close is remembered", () => {
    // renderToString runs no effects, so it yields exactly the first render. The context value
    // holds just these fields, hence the cast; code that walks another list during the first
    // render would throw here.
    const html = renderToString(
      <AppContext.Provider value={{ subjects: SUBJECTS, doneLectures: [], missions: [], claimed: [], dailyChallenges: [] } as unknown as AppContextValue}>
        <HomeView />
      </AppContext.Provider>,
    );
    expect(html).not.toContain("data-beta-card");
    const first = renderWithApp(<HomeView />);
    const card = screen.getByRole("complementary", { name: "تنبيه النسخة التجريبية" });
    fireEvent.click(within(card).getByRole("button", { name: "فهمت — اقفل التنبيه" }));
    expect(localStorage.getItem(BETA_CARD_SEEN_KEY)).toBe("1");
    expect(document.querySelector("[data-beta-card]")).toBeNull();
    // Unmounting drops the component state, so the second render can know of the closing only from
    // what was stored.
    first.unmount();
    renderWithApp(<HomeView />);
    expect(document.querySelector("[data-beta-card]")).toBeNull();
  });
});

const ch = (id: string, reward: number, label: string): DailyChallenge => ({ id, type: "lectures", label, target: 3, reward, icon: "star" });
/**
 * The tie at 70 between b and c tests the order of the list, and the three rewards add up to 180
 * for the all-claimed case.
 */
const TODAY = [ch("a", 40, "تحدي الأربعين"), ch("b", 70, "تحدي السبعين الأول"), ch("c", 70, "تحدي السبعين التاني")];

describe("daily challenge card", () => {
  // Looked up anew on each call, so a check after a click sees the current card.
  const card = () => document.querySelector("[data-daily-card]") as HTMLElement;
  const chip = () => card().querySelector("[data-reward-chip]");

  it("features the first of the highest rewards with the chip in Egyptian digits and other numbers in Latin", () => {
    // b has no entry in dailyProgress, so it is featured with nothing done and must offer no claim
    // button.
    renderWithApp(<HomeView />, { dailyChallenges: TODAY, dailyProgress: { a: 1 }, dailyClaimed: [] });
    expect(chip()).toHaveTextContent("+٧٠");
    expect(card()).toHaveTextContent("تحدي السبعين الأول");
    expect(card()).toHaveTextContent("3/3");
    expect(card()).toHaveTextContent("0/3");
    expect(card()).toHaveTextContent("أصعب تحديات النهارده — كمّلها واكسب");
    expect(within(card()).queryByRole("button", { name: "استلم" })).toBeNull();
  });

  it("a finished challenge is featured and استلم claims it without leaving home", () => {
    const claimDaily = vi.fn();
    // a has reached its target of 3, so it is featured with its 40 ahead of the two unfinished
    // challenges worth 70.
    renderWithApp(<HomeView />, { dailyChallenges: TODAY, dailyProgress: { a: 3 }, dailyClaimed: [], claimDaily });
    expect(chip()).toHaveTextContent("+٤٠");
    fireEvent.click(within(card()).getByRole("button", { name: "استلم" }));
    expect(claimDaily).toHaveBeenCalledWith("a", 40);
    // The claim button sits in a card that can also open the challenges view, so the click must
    // not trigger both.
    expect(harness.app?.view).toBe("home");
  });

  it("all claimed: the green chip carries the sum in Egyptian digits", () => {
    renderWithApp(<HomeView />, { dailyChallenges: TODAY, dailyProgress: {}, dailyClaimed: ["a", "b", "c"] });
    // 40 + 70 + 70 = 180, written ١٨٠.
    expect(chip()).toHaveTextContent("+١٨٠");
    expect(card()).toHaveTextContent("خلصت تحديات النهارده كلها — أسطورة");
    expect(card()).toHaveTextContent("0/3");
  });

  it("its own control opens the challenges view; no button holds another", () => {
    renderWithApp(<HomeView />, { dailyChallenges: TODAY, dailyProgress: { a: 3 }, dailyClaimed: [] });
    // HTML forbids a button inside a button. Challenge a is finished here, so the claim button is
    // present while this is checked.
    expect(document.querySelector("button button")).toBeNull();
    // The pattern fixes the start and end of the accessible name and leaves the text between them
    // free.
    fireEvent.click(screen.getByRole("button", { name: /^تحدي اليوم .* فتح صفحة التحديات$/ }));
    expect(harness.app?.view).toBe("challenges");
  });
});

describe("missions", () => {
  it("target 80 with 95 experience shows 80/80 and استلم; after the claim تم ✓", () => {
    // 95 is above the mission's target of 80, so the row must cap the shown progress at 80/80.
    renderWithApp(<HomeView />, (app) => ({ todayStats: { ...app.todayStats, xp: 95 } }));
    const row = document.querySelector('[data-mission="m2"]') as HTMLElement;
    expect(row).toHaveTextContent("80/80");
    expect(screen.getByText("0/3 اشتطبوا")).toBeInTheDocument();
    fireEvent.click(within(row).getByRole("button", { name: "استلم" }));
    expect(row).toHaveTextContent("تم ✓");
    expect(within(row).queryByRole("button")).toBeNull();
    expect(screen.getByText("1/3 اشتطبوا")).toBeInTheDocument();
    expect(harness.app?.coins).toBe(1290);
  });
});

describe("study rooms", () => {
  // Both listings are alike but for id, code and eligible, so any difference between the two
  // buttons comes from eligibility.
  const listing = (roomId: string, eligible: boolean): OpenRoomListing => ({
    roomId,
    code: `C${roomId}`,
    subject: "bio",
    subjectName: "علم الأحياء",
    floorN: 3,
    floorLectureId: "bio-ch2-l1",
    floorLectureTitle: "المحاضرة التالتة",
    occupancy: 4,
    seats: 6,
    phase: "lobby",
    hostName: "سلمى",
    isDemo: true,
    eligible,
  });

  it("without room services there is no room button, section or sheet", () => {
    renderWithApp(<HomeView />);
    expect(screen.queryByRole("button", { name: "افتح الغرفة" })).toBeNull();
    expect(screen.queryByRole("region", { name: "غرف مفتوحة" })).toBeNull();
  });

  it("lists open rooms; a locked one cannot be tapped, an open one joins through the room view", () => {
    const setPendingJoin = vi.fn();
    // NO_ROOMS fills in the rest of the port, so a test states only the members it cares about.
    setRoomsPort({ ...NO_ROOMS, available: true, listOpenRooms: () => [listing("r1", true), listing("r2", false)], setPendingJoin });
    renderWithApp(<HomeView />);
    const locked = document.querySelector('[data-open-room="r2"]') as HTMLButtonElement;
    expect(locked).toBeDisabled();
    expect(locked).toHaveAttribute("data-open-room-locked", "true");
    expect(locked).toHaveTextContent("مقفولة");
    expect(locked.querySelector("[data-open-room-why]")).toHaveTextContent("لازم تعدّي المحاضرة 3 (اختبار العبور) عشان تنضم — راجعها من البرج");
    const open = document.querySelector('[data-open-room="r1"]') as HTMLButtonElement;
    expect(open).toHaveTextContent("4/6 في الغرفة · كود Cr1");
    fireEvent.click(open);
    // The id is handed to the port, and the same click then moves the app to the sync view.
    expect(setPendingJoin).toHaveBeenCalledWith("r1");
    expect(harness.app?.view).toBe("sync");
  });

  it("a next-session hint opens the setup sheet at once; creating a room opens the room view", () => {
    // A one-button sheet that calls onCreate at once; home ignores the settings it gets, so an
    // empty object will do.
    const Sheet = ({ onCreate }: { onClose: () => void; onCreate: (s: unknown) => void }) => (
      <button type="button" onClick={() => onCreate({})}>
        أنشئ
      </button>
    );
    // The hint alone must open the sheet: the test never presses the room button.
    setRoomsPort({ ...NO_ROOMS, available: true, takeNextSessionHint: () => ({ sessionIndex: 1 }), RoomSetupSheet: Sheet });
    renderWithApp(<HomeView />);
    fireEvent.click(screen.getByRole("button", { name: "أنشئ" }));
    expect(harness.app?.view).toBe("sync");
  });

  it("the room list is asked again every five seconds until home unmounts", () => {
    // Has to come before the render, since the interval is created when the view mounts and would
    // otherwise run on real time.
    vi.useFakeTimers();
    const listOpenRooms = vi.fn(() => []);
    setRoomsPort({ ...NO_ROOMS, available: true, listOpenRooms });
    const { unmount } = renderWithApp(<HomeView />);
    // Mounting already lists the rooms, so the test counts the calls added from here on. Ten
    // seconds at one call per five seconds add two.
    const calls = listOpenRooms.mock.calls.length;
    act(() => void vi.advanceTimersByTime(10_000));
    expect(listOpenRooms.mock.calls.length).toBe(calls + 2);
    unmount();
    // Another ten seconds after unmounting must add nothing, which shows that the interval was
    // cleared.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(listOpenRooms.mock.calls.length).toBe(calls + 2);
    vi.useRealTimers();
  });
});
