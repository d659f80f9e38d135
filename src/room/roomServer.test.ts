// @vitest-environment node
import { describe, expect, it } from "vitest";
import { LECTURES, entriesOf, pulseTo, student, testServer } from "../test/roomHarness";
import { TestRoomClock } from "../test/roomTestClock";
import { MemoryRoomStore } from "./roomClock";
import { SyncNetClient, startHeartbeatPump } from "./roomClient";
import { SyncRoomHub } from "./roomHub";
import { MockSyncServer } from "./roomServer";
import type { SyncRoomDoc, SyncRoomState } from "./roomSnapshot";
import type { BotSpec, RoomCreateInput } from "./roomTypes";

const [L1, L2] = LECTURES;
/**
 * Vote mode with four seats; tests that need another mode or size spread this and override it.
 */
const input: RoomCreateInput = { settings: { seats: 4 }, subject: "bio", floorN: 1, choiceMode: "vote" };
/**
 * One bot that has passed every lecture in the list; it shows up in the roster as bot-04.
 */
const LINEUP: BotSpec[] = [{ persona: 3, passedLectureIds: LECTURES }];

/**
 * Each call builds its own clock, bundles and server, so two setups share nothing. The clock
 * starts at 1_000, and leaving out the seed makes the server use its default one.
 */
function setup(seed?: number) {
  const clock = new TestRoomClock(1_000);
  const bundles = testServer();
  const server = new MockSyncServer({ clock, subjectLectures: LECTURES, bundleProvider: (id) => bundles.bundleFor(id), seed });
  const client = (userId: string, bots?: BotSpec[]) => new SyncNetClient({ identity: student(userId), server, bots });
  return { clock, server, client, bundles };
}

describe("rooms through the server and its clients", () => {
  // Runs one script twice, through server and clients and then on a bare hub, with the same votes
  // and ready calls at the same clock times. Equal plans and rosters show that the server layer
  // adds nothing of its own to the outcome.
  it("the scripted room reaches the valve with the same plan and roster as through the hub alone", async () => {
    const viaServer = setup();
    const user = viaServer.client("user", LINEUP);
    const seen: SyncRoomState[] = [];
    user.subscribe((s) => seen.push(s));
    const created = await user.createRoom(input);
    const other = viaServer.client("a");
    // The fallback to an empty code only satisfies the result type: had the creation failed, this
    // join would fail the expectation.
    expect(await other.joinRoom({ code: created.ok ? created.code : "" })).toMatchObject({ ok: true, seat: 1 });
    await user.sendLobbyVote(L2);
    await viaServer.clock.advanceTo(8_000);
    user.sendReady(true);
    other.sendReady(true);
    await viaServer.clock.advanceTo(15_000);
    const lockA = user.room!.lock!;

    const alone = setup();
    // The bare hub must be given what the server would have chosen for its first room: the id, the
    // code drawn from the default seed, and that seed itself. Otherwise the two runs would not
    // start alike.
    const hub = SyncRoomHub.create({
      server: alone.bundles, clock: alone.clock, store: new MemoryRoomStore<SyncRoomDoc>(), roomId: "mock-room-1", code: "KAKTD",
      input, host: student("user"), bots: LINEUP, seed: 6_066_202,
    });
    hub.join(student("a"));
    hub.castVote("user", L2);
    await alone.clock.advanceTo(8_000);
    hub.setReady("user", true);
    hub.setReady("a", true);
    await alone.clock.advanceTo(15_000);

    expect(user.room?.phase).toBe("valve");
    expect(lockA.plan).toEqual(hub.lock?.plan);
    expect(lockA.roster).toEqual(hub.lock?.roster);
    expect(lockA.roster.map((r) => r.userId)).toEqual(["user", "a", "bot-04"]);
    expect(seen.at(-1)?.phase).toBe("valve");
  });

  // A code depends only on the seed and the room's sequence number, so these literals hold until
  // the alphabet, the generator or the way the two are mixed changes. Ids count up from 1, and
  // listing follows the order of creation.
  it("draws the room codes from the seed", () => {
    const { server } = setup();
    expect([1, 2, 3].map(() => server.createRoom(input, student()).code)).toEqual(["KAKTD", "CFH4A", "3Q32P"]);
    expect(server.listRooms().map((h) => h.roomId)).toEqual(["mock-room-1", "mock-room-2", "mock-room-3"]);
  });

  it("a code finds the newest room that drew it; an unknown id or code finds nothing", async () => {
    // Overriding the draw forces two rooms onto one code, a collision that real draws would rarely
    // produce. The later registration overwrites the code's entry, so the second room is found.
    class OneCode extends MockSyncServer {
      protected drawCode(): string {
        return "SAME1";
      }
    }
    const clock = new TestRoomClock(0);
    const server = new OneCode({ clock, subjectLectures: LECTURES });
    server.createRoom(input, student("h1"));
    const newest = server.createRoom(input, student("h2"));
    const client = new SyncNetClient({ identity: student("x"), server });
    expect(await client.joinRoom({ code: "SAME1" })).toMatchObject({ ok: true, roomId: newest.roomId });
    const stranger = new SyncNetClient({ identity: student("y"), server });
    expect(await stranger.joinRoom({ code: "NOPE0" })).toEqual({ ok: false, reason: "not-found" });
    expect(await stranger.joinRoom({ roomId: "mock-room-9" })).toEqual({ ok: false, reason: "not-found" });
  });

  // Without a room the client answers picks and votes itself, with fixed refusals. The closing
  // sendReady has no result to check; it only must not throw.
  it("after a refused join the client has no room", async () => {
    const { server, client } = setup();
    server.createRoom({ ...input, settings: { seats: 2 } }, student("h"), [{ persona: 0 }]).join(student("b"));
    const late = client("late");
    expect(await late.joinRoom({ roomId: "mock-room-1" })).toEqual({ ok: false, reason: "full" });
    expect(late.room).toBeNull();
    expect(await late.pickLecture(L1)).toEqual({ ok: false, reason: "not-host" });
    expect(await late.sendLobbyVote(L1)).toEqual({ ok: false, reason: "not-vote-mode" });
    late.sendReady(true);
  });

  // Closing a client is not leaving. The hub still lists the member, and since only the host's
  // heartbeats are kept up, the silent user is dropped for grace at 61_000, one minute after
  // joining at 1_000.
  it("a closed client creates nothing and finds nothing; its member stays until the grace removes it", async () => {
    const { server, client, clock } = setup();
    const host = client("host");
    await host.createRoom(input);
    const user = client("user");
    await user.joinRoom({ roomId: "mock-room-1" });
    const seen: SyncRoomState[] = [];
    user.subscribe((s) => seen.push(s));
    user.close();
    // The two refusals differ: creating reports the closed connection, while joining reports that
    // the room was not found.
    expect(await user.createRoom(input)).toEqual({ ok: false, reason: "net-closed" });
    expect(await user.joinRoom({ roomId: "mock-room-1" })).toEqual({ ok: false, reason: "not-found" });
    const hub = server.room("mock-room-1")!;
    expect(hub.members.has("user")).toBe(true);
    await pulseTo(clock, hub, 61_000, ["host"]);
    expect(hub.leavers.find((l) => l.userId === "user")).toMatchObject({ reason: "grace", at: 61_000 });
    // Covers both ends: subscribing delivered no initial snapshot, and the changes after close,
    // the removal included, did not reach the listener.
    expect(seen).toEqual([]);
  });

  // Both clients would number their first room mock-room-1, so the failed join shows that the
  // servers are separate and not merely that the id is unknown.
  it("a private server is made for a client without one", async () => {
    const a = new SyncNetClient({ identity: student("a"), clock: new TestRoomClock(0), subjectLectures: LECTURES });
    const b = new SyncNetClient({ identity: student("b"), clock: new TestRoomClock(0), subjectLectures: LECTURES });
    const made = await a.createRoom(input);
    expect(made.ok).toBe(true);
    expect(await b.joinRoom({ roomId: "mock-room-1" })).toEqual({ ok: false, reason: "not-found" });
  });

  // The second server starts with empty maps and shares only the store and the clock with the
  // first.
  it("a room the server no longer holds is restored from a store that outlived it", async () => {
    const clock = new TestRoomClock(0);
    const store = new MemoryRoomStore<SyncRoomDoc>();
    const first = new MockSyncServer({ clock, store, subjectLectures: LECTURES });
    first.createRoom(input, student("host")).castVote("host", L1);
    const saved = store.load("mock-room-1");
    const second = new MockSyncServer({ clock, store, subjectLectures: LECTURES });
    const hub = second.findRoom({ roomId: "mock-room-1" });
    expect(hub?.lobbyVotes.get("host")).toBe(L1);
    // Works only after the lookup by id above, which registered the restored room and its code; a
    // fresh server does not search the store by code. Getting the same hub, with a single
    // rehydrated entry, shows it was not restored twice.
    expect(second.findRoom({ code: saved!.code })).toBe(hub);
    expect(entriesOf(hub!, "rehydrated")).toHaveLength(1);
  });

  // The catalog's phys matches ids starting with phy-, a lecture passed by two members is listed
  // once, and the result is sorted. A function given as the source replaces all this and is used
  // even with no members.
  it("without a lecture list, a subject's lectures are those its members passed, by content prefix", () => {
    const server = new MockSyncServer({ clock: new TestRoomClock(0) });
    const members = [{ passedLectureIds: ["phy-ch2-l1", "phy-ch1-l1", "bio-ch1-l1"] }, { passedLectureIds: ["phy-ch1-l1"] }];
    expect(server.lecturesFor("phys", members)).toEqual(["phy-ch1-l1", "phy-ch2-l1"]);
    expect(server.lecturesFor("bio", members)).toEqual(["bio-ch1-l1"]);
    expect(new MockSyncServer({ subjectLectures: (s) => [`${s}-x`] }).lecturesFor("geo", [])).toEqual(["geo-x"]);
  });

  // Host-pick mode is needed for the pick to be accepted. The later calls return nothing, so the
  // hub's log entries serve as evidence of whose id they carried; even an ignored answer is logged
  // with it.
  it("forwards each call under the client's own user id", async () => {
    const { client, clock } = setup();
    const user = client("user");
    await user.createRoom({ ...input, choiceMode: "host-pick" });
    expect(await user.pickLecture(L1)).toEqual({ ok: true, lectureId: L1 });
    expect(await user.startSession()).toEqual({ ok: false, reason: "not-ready" });
    user.sendReady(true);
    await clock.advanceTo(20_000);
    user.sendContinue();
    user.sendAnswer({ partId: "p", questionIndex: 0 });
    user.skipReelBeat();
    user.submitSoloAnswer(0, 1);
    const hub = user.room!;
    expect(entriesOf(hub, "continue")[0].detail?.userId).toBe("user");
    expect(entriesOf(hub, "answer-ignored")[0].detail?.userId).toBe("user");
    user.leaveRoom();
    expect(hub.leavers.at(-1)).toMatchObject({ userId: "user", reason: "early" });
    // Leaving does not clear the client's room, so the hub can still be read afterwards.
    expect(user.room).toBe(hub);
  });
});

describe("heartbeat pump", () => {
  // The tick due exactly at 30_000 still counts. Advancing to 60_000 after stop proves that no
  // timer survives, and the second pump is stopped by calling its returned function at once.
  it("heartbeats every interval until stopped; stopped before its first tick it sends nothing", async () => {
    const clock = new TestRoomClock(0);
    const beats: number[] = [];
    const client = { heartbeat: () => void beats.push(clock.now()) };
    const stop = startHeartbeatPump(client, clock);
    await clock.advanceTo(30_000);
    stop();
    await clock.advanceTo(60_000);
    expect(beats).toEqual([10_000, 20_000, 30_000]);
    const never: number[] = [];
    startHeartbeatPump({ heartbeat: () => void never.push(1) }, clock, 5_000)();
    await clock.advanceTo(100_000);
    expect(never).toEqual([]);
  });
});
