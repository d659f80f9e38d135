// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { LectureBundle } from "../core/bundle";
import { catalogLecturesOf } from "../core/catalog";
import { recordLectureAttempt } from "../core/passRecords";
import { lectureOf } from "../test/roomFixtures";
import { entriesOf, student } from "../test/roomHarness";
import { TestRoomClock } from "../test/roomTestClock";
import {
  floorsPassed,
  getSyncServer,
  lectureAtFloor,
  lectureTitleOf,
  listOpenRooms,
  partNumber,
  partQuestion,
  resetRoomBridge,
  roomIdentity,
  seedDemoRooms,
  sessionEstimate,
  setNextSessionHint,
  setPendingJoin,
  subjectLectureIds,
  subjectNameOf,
  takeNextSessionHint,
  takePendingJoin,
  toArabicDigits,
} from "./roomBridge";

/**
 * Both variables are replaced before each test, so rooms and bundles changed in one test don't
 * reach the next.
 */
let clock: TestRoomClock;
let bundles: Map<string, LectureBundle>;

beforeEach(() => {
  // Time starts at 0 and moves only when a test calls advanceTo, which is what makes exact marks
  // such as 9,827 checkable.
  clock = new TestRoomClock(0);
  bundles = new Map(["bio-ch1-l1", "bio-ch1-l2"].map((id) => [id, lectureOf(id, 2)]));
  // The provider looks in the map at call time, so a test can add a bundle after this reset. An id
  // that isn't in the map gives null, the same as a missing lecture.
  resetRoomBridge({ clock, bundleProvider: async (id) => bundles.get(id) ?? null });
});

afterEach(() => {
  resetRoomBridge();
  // Resetting the bridge doesn't touch this global, so it is cleared separately.
  globalThis.__syncNet = undefined;
});

describe("demonstration rooms", () => {
  it("room A gets ready, ties its vote and starts by itself", async () => {
    seedDemoRooms();
    // The second call must add nothing, which is why two rooms are expected below and not four.
    seedDemoRooms();
    const [a, b] = getSyncServer().listRooms();
    expect(getSyncServer().listRooms()).toHaveLength(2);
    expect(a.presentMembers().map((m) => m.userId)).toEqual(["bot-01"]);
    // One millisecond before the last member becomes ready; together with the next step it pins
    // the moment exactly.
    await clock.advanceTo(9_826);
    expect(a.presentMembers().every((m) => m.ready)).toBe(false);
    await clock.advanceTo(9_827);
    expect(a.presentMembers().map((m) => m.userId).sort()).toEqual(["bot-01", "bot-02", "bot-03", "bot-04", "bot-05"]);
    expect(a.presentMembers().every((m) => m.ready)).toBe(true);
    expect(entriesOf(a, "ready").at(-1)?.t).toBe(9_827);
    // The start is set 2,000 ms after the last ready: 9,827 + 2,000 = 11,827.
    expect(a.lobbyAutoStartAt).toBe(11_827);
    expect(a.lobbyVotes.get("bot-02")).toBe("bio-ch1-l2");
    expect(a.lobbyVotes.get("bot-05")).toBe("bio-ch1-l1");
    expect(a.lobbyVotes.has("bot-03")).toBe(false);
    expect(a.lobbyVotes.has("bot-04")).toBe(false);
    await clock.advanceTo(11_827);
    expect(a.phase).toBe("valve");
    // The two lectures tie, and the one that comes earlier in the subject wins, here bio-ch1-l1.
    expect(a.voteTie).toEqual({ tied: ["bio-ch1-l1", "bio-ch1-l2"], via: "lower-index", winner: "bio-ch1-l1" });
    expect(entriesOf(a, "start-session")[0].detail).toMatchObject({ at: 11_827, via: "all-ready" });
    expect(b.creatorIsBot).toBe(true);
  });

  it("are listed first; with nothing passed neither is eligible", () => {
    seedDemoRooms();
    // Floor 99 lies beyond the subject's lectures, so this room has no floor lecture. That gives
    // the empty id and title below, and makes it open even to a student who has passed nothing.
    const extra = getSyncServer().createRoom({ settings: { seats: 4 }, subject: "bio", floorN: 99 }, student("host"), [{ persona: 0 }]);
    const list = listOpenRooms([]);
    expect(list.map((r) => [r.roomId, r.isDemo, r.eligible, r.floorLectureId])).toEqual([
      ["mock-room-1", true, false, "bio-ch1-l1"],
      ["mock-room-2", true, false, "bio-ch2-l1"],
      [extra.roomId, false, true, ""],
    ]);
    // The clock is still at 0, so the host is the only occupant of the six seats.
    expect(list[0]).toMatchObject({
      subjectName: subjectNameOf("bio"), hostName: "أحمد", occupancy: 1, seats: 6, phase: "lobby",
      floorLectureTitle: lectureTitleOf("bio-ch1-l1"),
    });
    expect(list[2]).toMatchObject({ floorLectureTitle: "", hostName: "طالب host" });
    expect(listOpenRooms(["bio-ch1-l1"])[0].eligible).toBe(true);
  });

  it("a room that left the lobby is not listed", async () => {
    // No demonstration rooms are seeded here, so once this room leaves the lobby the list must be
    // empty.
    const hub = getSyncServer().createRoom(
      { settings: { seats: 2 }, subject: "bio", floorN: 1, pickedLecture: "bio-ch1-l1" },
      student("user", ["bio-ch1-l1"]),
      [{ persona: 0, passedLectureIds: ["bio-ch1-l1"] }],
    );
    hub.setReady("user", true);
    await clock.advanceTo(2_000);
    expect(hub.phase).toBe("valve");
    expect(listOpenRooms([])).toEqual([]);
  });
});

describe("hand-offs", () => {
  it("each slot gives its value once, then null", () => {
    expect(takePendingJoin()).toBeNull();
    setPendingJoin("mock-room-3");
    // The array evaluates left to right: the first take gets the id and empties the slot, the
    // second finds null.
    expect([takePendingJoin(), takePendingJoin()]).toEqual(["mock-room-3", null]);
    setNextSessionHint({ sessionIndex: 1 });
    expect([takeNextSessionHint(), takeNextSessionHint()]).toEqual([{ sessionIndex: 1 }, null]);
  });

  it("the student's identity carries the passed lectures", () => {
    // The identity reads the stored pass records, so the pass is recorded before roomIdentity is
    // called.
    recordLectureAttempt("bio-ch1-l1", 10, 10);
    expect(roomIdentity({ name: "منى", level: 3, frameId: "frame-wood" })).toEqual({
      userId: "user", name: "منى", level: 3, frame: "frame-wood", passedLectureIds: ["bio-ch1-l1"],
    });
    expect(roomIdentity({ name: "منى", char: { base: "base-female" } }).char).toEqual({ base: "base-female" });
  });
});

describe("catalog lookups", () => {
  it("list, count and name the subject's lectures", () => {
    const bio = catalogLecturesOf("bio").map((l) => l.id);
    expect(subjectLectureIds("bio")).toEqual(bio);
    expect(subjectLectureIds("nope")).toEqual([]);
    // Floors count from 1: floor 3 is the entry at index 2, while 0 and 99 are out of range and
    // give null.
    expect([lectureAtFloor("bio", 1), lectureAtFloor("bio", 3), lectureAtFloor("bio", 0), lectureAtFloor("bio", 99)]).toEqual([
      bio[0], bio[2], null, null,
    ]);
    // The id starts with "phy" but the catalog knows the subject as "phys", so this also covers
    // the step from lecture id to subject.
    expect(lectureTitleOf("phy-ch1-l1")).toBe(catalogLecturesOf("phys")[0].title);
    expect(lectureTitleOf("zzz-ch1-l1")).toBe("zzz-ch1-l1");
    expect(subjectNameOf("zzz")).toBe("zzz");
    // The first lecture isn't passed, so the run ends before it begins, whatever was passed later.
    expect(floorsPassed("bio", [bio[1], bio[2]])).toBe(0);
    // Three lectures are passed, but the third in order is missing, so the count stops at 2.
    expect(floorsPassed("bio", [bio[0], bio[1], bio[3]])).toBe(2);
    expect(toArabicDigits(2025)).toBe("٢٠٢٥");
  });
});

describe("estimates and parts", () => {
  it("a lecture without a bundle has no estimate, and keeps none for the page", async () => {
    expect(await sessionEstimate("bio-ch9-l9")).toBeNull();
    // The null from the first call is cached. Supplying the bundle now changes nothing until the
    // bridge is reset.
    bundles.set("bio-ch9-l9", lectureOf("bio-ch9-l9"));
    expect(await sessionEstimate("bio-ch9-l9")).toBeNull();
  });

  it("summarises the chosen or asked session", async () => {
    bundles.set("bio-ch3-l1", lectureOf("bio-ch3-l1", 3, 15));
    // The lecture is planned as two sessions, the chosen one with two parts and session 1 with
    // one. Two parts at 11.75 minutes make the 23.5 here.
    expect(await sessionEstimate("bio-ch3-l1")).toEqual({ durationLabel: 25, totalEstimateMin: 23.5, sessionCount: 2, partCount: 2 });
    expect(await sessionEstimate("bio-ch3-l1", 1)).toEqual({ durationLabel: 15, totalEstimateMin: 11.75, sessionCount: 2, partCount: 1 });
    // There is no session 7, so the first session answers instead of null.
    expect(await sessionEstimate("bio-ch3-l1", 7)).toMatchObject({ partCount: 2 });
  });

  it("numbers parts from 1 and gives their questions one by one", () => {
    const b = lectureOf("bio-ch1-l1", 2);
    // The second part is found at index 1 and numbered 2; an unknown id is found at -1 and becomes
    // 0.
    expect([partNumber(b, "bio-ch1-l1-s2"), partNumber(b, "nope")]).toEqual([2, 0]);
    expect(partQuestion(b, "bio-ch1-l1-s2", 1)).toMatchObject({ kind: "mcq", questionIndex: 1, partId: "bio-ch1-l1-s2" });
    expect(partQuestion(b, "bio-ch1-l1-s2", 5)).toBeNull();
  });
});

describe("inspection hook", () => {
  it("offers rooms, view, trace and defs", async () => {
    seedDemoRooms();
    // The hook exists by now because seeding creates the server, and creating the server installs
    // it.
    const net = globalThis.__syncNet!;
    expect(net.rooms.map((r) => r.id)).toEqual(["mock-room-1", "mock-room-2"]);
    expect(net.rooms[0]).toEqual({ id: "mock-room-1", phase: "lobby", members: ["bot-01"] });
    expect(net.view("mock-room-1")?.roomId).toBe("mock-room-1");
    expect(net.view("nope")).toBeNull();
    expect(net.trace("mock-room-1")?.[0].type).toBe("room-created");
    expect(net.trace("nope")).toBeNull();
    // The questions come through the bundle provider given in the reset, so no room has to have
    // loaded this lecture.
    expect(await net.defs("bio-ch1-l1", "bio-ch1-l1-s1")).toHaveLength(2);
    expect(await net.defs("bio-ch9-l9", "x")).toBeNull();
  });
});
