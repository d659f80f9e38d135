// A whole session on the room screen, on the test clock: the student reads,
// continues and answers through the screen while the test classmates of
// "?qa=1" keep silent.
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LectureBundle } from "../core/bundle";
import { setNow } from "../core/clock";
import { recordLectureAttempt } from "../core/passRecords";
import { renderWithApp } from "../shell/testing/appHarness";
import { bundle, lectureOf, quizItem, readItem, station } from "../test/roomFixtures";
import { TestRoomClock } from "../test/roomTestClock";
import { resetRoomBridge, takeNextSessionHint } from "./roomBridge";
import { loadSyncSettings, saveSyncSettings } from "./roomConfig";
import type { SyncRoomHub } from "./roomHub";
import { MockSyncServer } from "./roomServer";
import SyncRoomView from "./SyncRoomView";

/**
 * The one lecture these tests know. The pass record, the stored settings, the bundle provider and
 * the server's subject list all have to name it, or the room would have nothing to open.
 */
const L = "bio-ch1-l1";
let clock: TestRoomClock;

// Only the timer functions are faked; Date and microtasks stay real, so awaited promises still
// settle. The stored pass and settings must exist before mount, because the screen creates its
// room from them while booting.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  clock = new TestRoomClock(1_000);
  // Ties the app's notion of now to the room's clock, so times computed by the screen and by the
  // server agree.
  setNow(() => clock.now());
  window.history.replaceState(null, "", "/?qa=1");
  recordLectureAttempt(L, 10, 10);
  saveSyncSettings({ v: 1, subject: "bio", floorN: 1, choiceMode: "host-pick", pickedLecture: L });
  // The trace is a global that outlives a test, so it is emptied here; the exact list expected for
  // the next-session event depends on that.
  globalThis.__roomTrace = [];
});

// Puts back the address, the timers and the bridge, all of which are shared by the whole test
// environment. The qa query would otherwise bring classmates into later tests.
afterEach(() => {
  window.history.replaceState(null, "", "/");
  vi.useRealTimers();
  resetRoomBridge();
});

/**
 * The bridge and the server get the same clock and the same provider, so the screen's estimates
 * and the server's session come from one plan. Any id but L yields null.
 */
function mount(lecture: LectureBundle) {
  const bundleProvider = async (id: string) => (id === L ? lecture : null);
  resetRoomBridge({ clock, bundleProvider });
  const server = new MockSyncServer({ clock, bundleProvider, subjectLectures: () => [L] });
  const goTo = vi.fn();
  renderWithApp(<SyncRoomView server={server} clock={clock} />, { playerName: "أحمد", level: 2, goTo });
  return { server, goTo };
}

/** Moves the room's clock and the screen's timers together. */
async function tick(ms: number) {
  // The room moves first and asynchronously, then the screen's intervals fire, so the redraw they
  // cause sees the new room state. Both run inside act to let React apply the updates.
  await act(() => clock.advanceBy(ms));
  act(() => vi.advanceTimersByTime(ms));
}

/** Plays the student's part through the screen until the room reaches the phase. */
async function playUntil(hub: SyncRoomHub, phase: string) {
  // The cap turns a stuck room into a failed expectation instead of an endless loop. A pass moves
  // the time by at most one second, so 3,000 passes cover no more than 50 minutes of room time.
  for (let i = 0; i < 3_000 && hub.phase !== phase; i++) {
    const ready = screen.queryByRole("button", { name: "أنا جاهز" });
    const go = screen.queryByRole("button", { name: "كمّلنا ✓" }) as HTMLButtonElement | null;
    const card = document.querySelector<HTMLElement>("[data-solo-question]");
    // Takes the first enabled option whether or not it is correct. After an answer the options may
    // be disabled, and then nothing is clicked and time simply passes.
    const option = card ? within(card).queryAllByRole("button").find((b) => !(b as HTMLButtonElement).disabled) : undefined;
    if (ready) fireEvent.click(ready);
    else if (go && !go.disabled) fireEvent.click(go);
    else if (option) {
      fireEvent.click(option);
      // A shorter step than the usual second, followed by continue so that the two aren't added
      // together.
      await tick(600);
      continue;
    }
    await tick(1_000);
  }
  expect(hub.phase).toBe(phase);
}

const occupancy = () => document.querySelector("[data-room-screen] [data-occupancy]")?.textContent;
/**
 * Gives one user id per trace event, so repeats stay in the list and can be counted.
 */
const misses = (hub: SyncRoomHub, type: string) => hub.trace.filter((e) => e.type === type).map((e) => e.detail?.userId);

describe("a whole session on the room screen", () => {
  it("the silent classmates miss every solo run and are removed at the third, the pill down by two", async () => {
    const { server } = mount(lectureOf(L, 3, 2));
    await tick(0);
    const hub = server.listRooms()[0];
    await playUntil(hub, "session");
    expect(hub.session?.partIds).toHaveLength(3);
    // Four taken seats: the student and three classmates, in a room of six.
    expect(occupancy()).toBe("4/6");
    // A second tap during the answer hold sends nothing.
    for (let i = 0; i < 40 && !document.querySelector("[data-solo-question] button"); i++) {
      const go = screen.queryByRole("button", { name: "كمّلنا ✓" }) as HTMLButtonElement | null;
      if (go && !go.disabled) fireEvent.click(go);
      await tick(1_000);
    }
    const answers = () => hub.trace.filter((e) => e.type === "solo-answer").length;
    // The count is taken just before the two taps, with no time passing between them, so a rise of
    // exactly one shows that the second tap was ignored.
    const before = answers();
    const first = within(document.querySelector<HTMLElement>("[data-solo-question]")!).getAllByRole("button");
    fireEvent.click(first[0]);
    fireEvent.click(first[1]);
    expect(answers()).toBe(before + 1);
    expect(hub.session?.soloRun?.perMember.user.answeredCount).toBe(1);
    await playUntil(hub, "celebration");
    // Three parts give three solo runs, one miss in each. The third miss triggers the removal, and
    // two removals bring the pill from 4/6 to 2/6.
    expect(misses(hub, "solo-miss").filter((id) => id === "bot-02")).toHaveLength(3);
    expect(misses(hub, "miss-removed").sort()).toEqual(["bot-02", "bot-03"]);
    expect(misses(hub, "solo-miss")).not.toContain("user");
    expect(occupancy()).toBe("2/6");
    const end = screen.getByRole("region", { name: "خلصنا مع بعض" });
    expect(end).toHaveTextContent("3/3 أجزاء");
    expect(end).toHaveTextContent("المحاضرة خلصت جلسات — الخطة كلها اتذاكرت مع بعض.");
  });

  it("the next-session action stores a host-pick setup of the next session, leaves its hint and goes home", async () => {
    // Two short parts, then one long enough to make a session of its own.
    const long = Array.from({ length: 40 }, (_, i) => quizItem(`سؤال ${i}`));
    // The first session takes parts 1 and 2, so playing to the celebration leaves part 3 as the
    // next one. Its 40 questions and long reading are what push it out of the first session.
    const lecture = bundle(L, [...lectureOf(L, 2, 1).stations, station(L, 3, 9, "read", [readItem(90)]), station(L, 3, 10, "quiz", long)]);
    const { server, goTo } = mount(lecture);
    await tick(0);
    const hub = server.listRooms()[0];
    await playUntil(hub, "celebration");
    // The part number is written in Arabic digits and the duration in Western ones, so the pattern
    // needs both forms. The minutes are left open because they follow from the plan.
    expect(document.querySelector("[data-next-session]")).toHaveTextContent(/^الجلسة الجاية: أجزاء ٣ · ~\d+ د$/);
    fireEvent.click(screen.getByRole("button", { name: "جهّز الجلسة الجاية" }));
    // Index 1 is the second session, counted from zero. The same number has to reach the stored
    // settings, the hint and the trace.
    expect(loadSyncSettings()).toMatchObject({ v: 1, subject: "bio", floorN: 1, choiceMode: "host-pick", pickedLecture: L, startAtSessionIndex: 1 });
    expect(takeNextSessionHint()).toEqual({ sessionIndex: 1 });
    expect((globalThis.__roomTrace ?? []).filter((e) => e.kind === "sync-next-session").map((e) => e.data)).toEqual([
      { lectureId: L, sessionIndex: 1, floorN: 1 },
    ]);
    expect(goTo).toHaveBeenCalledWith("home");
  });
});
