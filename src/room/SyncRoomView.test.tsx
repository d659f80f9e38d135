/*
 * Checks the room screen against an in-process server on a hand-driven clock: how it boots, when
 * its one-second ticker runs and how the student leaves. Each test first stores what the screen
 * will find, either sync settings or a pending join, then renders it and flushes the asynchronous
 * boot. Results are read from three places: the page, the server's hub and the global trace. The
 * clock, the server and the trace are made anew before each test, so the order of tests doesn't
 * matter.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../shell/testing/appHarness";
import { lectureOf } from "../test/roomFixtures";
import { TestRoomClock } from "../test/roomTestClock";
import { resetRoomBridge, setPendingJoin } from "./roomBridge";
import { saveSyncSettings, type RoomTraceEntry } from "./roomConfig";
import { MockSyncServer } from "./roomServer";
import SyncRoomView, { qaLineup } from "./SyncRoomView";

let clock: TestRoomClock;
let server: MockSyncServer;
/**
 * Answers for any lecture id, so no test here fails for want of lecture content.
 */
const bundleProvider = async (id: string) => lectureOf(id, 2);

// The bridge and the server share the clock and the provider. Timers are left real here; the
// ticker test fakes the ones it needs by itself.
beforeEach(() => {
  clock = new TestRoomClock(1_000);
  resetRoomBridge({ clock, bundleProvider });
  server = new MockSyncServer({ clock, bundleProvider, subjectLectures: () => ["bio-ch1-l1", "bio-ch1-l2"] });
  globalThis.__roomTrace = [];
});

// Restoring timers matters after the ticker test, and does nothing after the others.
afterEach(() => {
  vi.useRealTimers();
  resetRoomBridge();
});

const kinds = () => (globalThis.__roomTrace ?? []).map((e) => e.kind);
const traced = (kind: string): RoomTraceEntry[] => (globalThis.__roomTrace ?? []).filter((e) => e.kind === kind);
/**
 * Moves the clock by nothing, but awaiting it inside act lets the boot's promises settle and React
 * draw the result. Without it the assertions would look at the screen before the room exists.
 */
const flush = () => act(() => clock.advanceBy(0));

/**
 * The default name has two words, so tests can see that the seat takes just the first. The render
 * result is passed on because the leaving tests need unmount.
 */
function drawRoom(app: { playerName?: string; goTo?: (view: string) => void } = {}) {
  const goTo = app.goTo ?? vi.fn();
  const result = renderWithApp(<SyncRoomView server={server} clock={clock} />, { playerName: app.playerName ?? "أحمد علي", level: 3, goTo });
  return { ...result, goTo };
}

/**
 * A valid host-pick record with no lecture chosen; a test overrides single fields through extra.
 * Must be called before drawRoom, since the screen looks for the record while booting.
 */
const storeSettings = (extra: Partial<Parameters<typeof saveSyncSettings>[0]> = {}) =>
  saveSyncSettings({ v: 1, subject: "bio", floorN: 1, choiceMode: "host-pick", pickedLecture: null, ...extra });

/**
 * The newest room on the server. The non-null assertion hides the empty case, so call it only
 * after a flush in a test where a room was created.
 */
const theRoom = () => server.listRooms().at(-1)!;
const header = () => document.querySelector("[data-room-screen] header") as HTMLElement;

describe("booting the room screen", () => {
  it("a pending join for a room that no longer exists is refused as not found, with an empty header and no crew", async () => {
    // Set before rendering, because the boot decides between joining and creating from what it
    // finds then.
    setPendingJoin("mock-room-404");
    drawRoom();
    await flush();
    expect(screen.getByRole("heading", { name: "الغرفة مش موجودة" })).toBeInTheDocument();
    expect(header()).toHaveTextContent("📚 مذاكرة متزامنة");
    expect(header().querySelector("[data-occupancy]")).toHaveTextContent("0/0");
    // With no membership there is nothing to leave, so the leave button must be absent as well as
    // the seats.
    expect(screen.queryByRole("button", { name: "امشي من الغرفة" })).toBeNull();
    expect(document.querySelector("[data-seat]")).toBeNull();
    expect(traced("sync-join-rejected").map((e) => e.data)).toEqual([{ roomId: "mock-room-404", reason: "not-found" }]);
  });

  it("without stored settings there is nothing to create: not found, and no heartbeat pump", async () => {
    drawRoom();
    await flush();
    expect(screen.getByRole("heading", { name: "الغرفة مش موجودة" })).toBeInTheDocument();
    expect(kinds()).toContain("sync-create-missing-doc");
    // No pending work on the clock means that no heartbeat was scheduled, which a check of the
    // page alone could not show.
    expect(clock.pending).toBe(0);
    expect(server.listRooms()).toHaveLength(0);
  });

  it("with stored settings the student creates the room as host in seat 0, tracing one phase", async () => {
    storeSettings({ startAtSessionIndex: 1 });
    drawRoom();
    await flush();
    const hub = theRoom();
    // The session index travels from the stored settings into the hub, so a continued plan starts
    // at its second session rather than its first.
    expect(hub.startAtSessionIndex).toBe(1);
    const me = hub.view().members.find((m) => m.userId === "user");
    // "أحمد علي" is seated as "أحمد", and the level comes from the app context given to the
    // render.
    expect(me).toMatchObject({ seat: 0, isHost: true, name: "أحمد", level: 3 });
    expect(header()).toHaveTextContent("📚 علم الأحياء");
    expect(header().querySelector("[data-occupancy]")).toHaveTextContent("1/6");
    expect(traced("sync-created")[0].data).toMatchObject({ roomId: hub.roomId, subject: "bio", floorN: 1, choiceMode: "host-pick" });
    expect(traced("sync-phase").map((e) => e.data)).toEqual([{ phase: "lobby", endsAt: null, members: 1 }]);
    // The pump beats every 10 s; a pushed state of the same phase traces nothing.
    await act(() => clock.advanceBy(10_000));
    // Advancing 10 s lets one beat through. Still a single entry shows that phases are traced on
    // change, not on each state the server pushes.
    expect(traced("sync-phase")).toHaveLength(1);
  });

  // StrictMode mounts, cleans up and runs effects again in development. If the first run used up
  // the pending join and kept no note of it, the second would find just the stored settings and
  // create a room. Those settings are saved here on purpose, so that this mistake would show as a
  // second room.
  it("under StrictMode's second effect run the pending join is joined, never turned into a creation", async () => {
    storeSettings();
    // A floor beyond the room's lectures: anyone may join.
    const host = server.createRoom({ settings: { seats: 4 }, subject: "bio", floorN: 9 }, { userId: "bot-x", name: "زميل", isBot: true, passedLectureIds: [] });
    setPendingJoin(host.roomId);
    renderWithApp(
      <StrictMode>
        <SyncRoomView server={server} clock={clock} />
      </StrictMode>,
      { playerName: "سارة", level: 3 },
    );
    await flush();
    expect(server.listRooms()).toHaveLength(1);
    expect(host.view().members.find((m) => m.userId === "user")?.name).toBe("سارة");
    expect(kinds()).not.toContain("sync-join-rejected");
    // The bot that opened the room and the student make two, out of the four seats the room was
    // created with.
    expect(header().querySelector("[data-occupancy]")).toHaveTextContent("2/4");
  });

  // The generic name and an empty one both fall back to the same friendly form. In the last row
  // the outer spaces are dropped and the first word is taken, however many spaces follow it.
  it.each([
    ["طالب", "يا بطل"],
    ["", "يا بطل"],
    ["  سارة  محمد ", "سارة"],
  ])("a player named %j sits as %s", async (playerName, seated) => {
    storeSettings();
    drawRoom({ playerName });
    await flush();
    expect(theRoom().view().members.find((m) => m.userId === "user")?.name).toBe(seated);
  });

  it("only ?qa=1 gives the three known classmates", () => {
    // A missing config counts as not silent, which is how the third classmate is read. The other
    // queries must give null, so ordinary visits get no test lineup.
    expect(qaLineup("?qa=1")?.map((b) => [b.persona, b.config?.silent ?? false])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    expect(qaLineup("?qa=2")).toBeNull();
    expect(qaLineup("")).toBeNull();
  });
});

describe("the ticker", () => {
  it("does not run in a quiet lobby; an armed start runs it and the countdown moves every second", async () => {
    // Only intervals are faked; timeouts stay real. The spy comes after this, so it wraps the fake
    // interval and the screen's calls are both recorded and controllable.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const set = vi.spyOn(globalThis, "setInterval");
    // Filters by the period of 1000 ms, so intervals of another length don't disturb the count.
    const seconds = () => set.mock.calls.filter(([, ms]) => ms === 1000).length;
    storeSettings();
    drawRoom();
    await flush();
    expect(seconds()).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "أنا جاهز" }));
    await flush();
    expect(screen.getByRole("button", { name: "جاهز ✓" })).toBeDisabled();
    const chip = () => document.querySelector("[data-autostart]");
    // The student is alone in the room, so one press makes everybody ready and arms the start.
    expect(chip()).toHaveTextContent("الكل جاهز — بنبدأ بعد 00:02");
    expect(seconds()).toBe(1);
    // The room's time moves before the interval fires, because the redraw works out the remaining
    // time from the clock: two seconds left become one. Firing the interval first would draw 00:02
    // again.
    clock.jumpTo(clock.now() + 1_000);
    act(() => vi.advanceTimersByTime(1_000));
    expect(chip()).toHaveTextContent("الكل جاهز — بنبدأ بعد 00:01");
  });
});

describe("leaving", () => {
  const dialog = () => screen.queryByRole("alertdialog", { name: "امشي من الغرفة" });
  const openLeave = () => fireEvent.click(screen.getByRole("button", { name: "امشي من الغرفة" }));

  it("the dialog closes by Escape, its backdrop, its close button and كمّل, and the student stays", async () => {
    storeSettings();
    const { goTo } = drawRoom();
    await flush();
    // Two buttons answer to the name كمّل, so they are told apart by position. A change in the
    // dialog's markup order would swap which one each entry presses, though both must close it.
    const ways = [
      () => fireEvent.keyDown(document, { key: "Escape" }),
      () => fireEvent.click(screen.getByRole("button", { name: "إغلاق" })),
      () => fireEvent.click(screen.getAllByRole("button", { name: "كمّل" })[0]),
      () => fireEvent.click(screen.getAllByRole("button", { name: "كمّل" })[1]),
    ];
    // Each way starts by opening the dialog again and checks its text first, so a dialog that
    // never opened can't pass as one that closed.
    for (const close of ways) {
      openLeave();
      expect(dialog()).toHaveTextContent("لو سبت دلوقتي هتخسر حصة الجلسة");
      close();
      expect(dialog()).toBeNull();
    }
    // Checked after all four ways: closing the dialog must neither navigate nor give up the seat.
    expect(goTo).not.toHaveBeenCalled();
    expect(theRoom().view().members.map((m) => m.userId)).toContain("user");
  });

  it("confirming in the lobby leaves without forfeit, goes home, and the room closes with the screen", async () => {
    storeSettings();
    const { goTo, unmount } = drawRoom();
    await flush();
    // Kept in a variable so that the same hub can still be inspected after the student has left
    // and the screen is gone.
    const hub = theRoom();
    openLeave();
    fireEvent.click(screen.getByRole("button", { name: "امشي" }));
    expect(goTo).toHaveBeenCalledWith("home");
    // The list must hold exactly this one entry, so leaving through the dialog may not be recorded
    // twice. In the lobby no session share is lost, hence forfeit false.
    expect(hub.leavers).toEqual([expect.objectContaining({ userId: "user", reason: "lobby", forfeit: false })]);
    unmount();
    expect(hub.phase).toBe("closed");
  });

  it("leaving the screen any other way keeps the seat until the grace: disconnected at 30 s, removed at 60 s, then closed", async () => {
    storeSettings();
    const { unmount } = drawRoom();
    await flush();
    const hub = theRoom();
    // No time passes between booting and unmounting, so the silence is counted from this moment.
    const start = clock.now();
    unmount();
    // Unmounting by itself is not a departure: right afterwards the room is still open and the
    // seat still held.
    expect(hub.phase).toBe("lobby");
    // One millisecond short of the first grace, which pins the boundary: still connected at 29,999
    // ms and flagged at 30,000.
    await clock.advanceTo(start + 29_999);
    expect(hub.members.get("user")?.disconnected).toBe(false);
    await clock.advanceTo(start + 30_000);
    expect(hub.members.get("user")?.disconnected).toBe(true);
    // A second grace of the same length ends the membership. The student was the last one there,
    // so the room closes too, and the reason is "grace" rather than "lobby".
    await clock.advanceTo(start + 60_000);
    expect(hub.members.has("user")).toBe(false);
    expect(hub.leavers.find((l) => l.userId === "user")?.reason).toBe("grace");
    expect(hub.phase).toBe("closed");
  });
});
