// @vitest-environment node
import { describe, expect, it } from "vitest";
import { LECTURES, botIdentity, entriesOf, makeRoom, recordingClient, student, typesOf } from "../test/roomHarness";
import { ROOM_LOG_TYPES } from "./roomLog";
import { rehydrate } from "./roomRestore";

/**
 * Covers what happens to a room over time: silence and removal, leaving, closing, snapshots, saved
 * documents and the trace. Most tests start from a fresh room at 1,000 ms, and one helper supplies
 * a room already locked in the valve. Advancing the clock runs the hub's own evaluation, which
 * marks and removes silent members, while a recording screen collects the snapshots that changes
 * push out. Restoring reuses the first room's server, clock and store, so both hubs live on the
 * same timeline.
 */
const [L1] = LECTURES;

/**
 * Joins the extra members, with a "bot-" prefix selecting a simulated one, then makes all of them
 * ready and waits out the 2 s all-ready delay. The clock therefore stands at 3,000 on return. With
 * four seats and one taken by the host, at most three extras fit.
 */
async function lockedRoom(extra: string[] = ["a"]) {
  const room = makeRoom({ seats: 4, pickedLecture: L1 });
  for (const id of extra) room.hub.join(id.startsWith("bot-") ? botIdentity(id) : student(id));
  for (const id of ["user", ...extra]) room.hub.setReady(id, true);
  await room.clock.advanceBy(2_000);
  expect(room.hub.phase).toBe("valve");
  return room;
}

describe("presence", () => {
  it("a silent student is marked at T + 30 s and removed at T + 60 s", async () => {
    const { hub, clock } = makeRoom();
    hub.join(botIdentity("bot-02"));
    // The attached screen keeps the room open when the student is removed; without it the removal
    // would close the room.
    hub.attachClient(recordingClient("user"));
    await clock.advanceTo(30_999);
    expect(entriesOf(hub, "disconnect")).toEqual([]);
    await clock.advanceTo(31_000);
    // Silence counts from joining at 1,000, so the mark falls at 31,000 with exactly 30,000 ms of
    // silence, and the removal at 61,000.
    expect(entriesOf(hub, "disconnect")[0]).toEqual({ t: 31_000, type: "disconnect", detail: { userId: "user", at: 31_000, silentForMs: 30_000 } });
    await clock.advanceTo(61_000);
    // The removal happens in the lobby, before anything is locked, so it is not a forfeit.
    expect(hub.leavers).toEqual([{ userId: "user", name: "طالب user", at: 61_000, reason: "grace", forfeit: false }]);
    expect(hub.members.has("bot-02")).toBe(true);
  });

  it("a heartbeat during the grace reconnects instead", async () => {
    const { hub, clock } = makeRoom();
    // This lies between the mark at 31,000 and the removal at 61,000, so the member is
    // disconnected but still seated.
    await clock.advanceTo(46_000);
    hub.heartbeat("user");
    expect(entriesOf(hub, "reconnect")[0].detail).toEqual({ userId: "user", at: 46_000 });
    // Past the old removal time of 61,000, yet only 24 s after the last heartbeat, so the member
    // is neither removed nor marked again.
    await clock.advanceTo(70_000);
    expect(hub.members.get("user")?.disconnected).toBe(false);
    expect(hub.leavers).toEqual([]);
  });

  it("simulated members are kept alive by the evaluation", async () => {
    const { hub, clock } = makeRoom();
    hub.join(botIdentity("bot-02"));
    await clock.advanceTo(20_000);
    hub.heartbeat("user");
    await clock.advanceTo(50_000);
    expect(hub.members.get("bot-02")?.disconnected).toBe(false);
    // The student's heartbeat at 20,000 makes its silence due at 50,000, and the simulated member
    // carries that same time although nobody sent a heartbeat for it.
    expect(hub.members.get("bot-02")?.lastHeartbeatAt).toBe(50_000);
  });

  it("the host leaving the lobby passes the host to the earliest member, ties by the smaller id", () => {
    const { hub } = makeRoom({ host: student("host") });
    hub.join(student("user"));
    hub.join(botIdentity("bot-02"));
    hub.leave("host");
    // Both remaining members joined at 1,000, so the tie goes to the smaller id: "bot-02" sorts
    // before "user" even though it was seated later.
    expect(hub.hostId).toBe("bot-02");
    expect(hub.members.get("bot-02")?.isHost).toBe(true);
    expect(entriesOf(hub, "host-succession")[0].detail).toEqual({ from: "host", to: "bot-02", at: 1_000 });
  });

  it("the host leaving after the lock leaves the room without a host", async () => {
    const { hub } = await lockedRoom();
    hub.leave("user");
    // After the lock nobody inherits the role, and the valve goes on without a host.
    expect(hub.hostId).toBeNull();
    expect(entriesOf(hub, "host-left-ceremonial")[0].detail).toEqual({ userId: "user", phase: "valve", at: 3_000 });
    expect(hub.phase).toBe("valve");
  });

  it("the last member leaving closes the room and deletes its document", async () => {
    const { hub, store, clock } = makeRoom();
    hub.castVote("user", L1);
    // Creating the room has already saved it, so there is a document that closing must delete.
    expect(store.size).toBe(1);
    hub.leave("user");
    expect(hub.phase).toBe("closed");
    expect(store.size).toBe(0);
    expect(typesOf(hub).slice(-2)).toEqual(["leave", "closed"]);
    expect(hub.join(student("a"))).toEqual({ ok: false, reason: "closed" });
    const length = hub.trace.length;
    await clock.advanceTo(500_000);
    // Nothing may be logged long after closing, which shows that no deadline timer is left
    // running.
    expect(hub.trace.length).toBe(length);
  });

  it("a step that keeps failing is retried once a second", async () => {
    const { hub, clock } = makeRoom();
    hub.join(student("a"));
    hub.attachClient(recordingClient("user"));
    // Replacing the method on this one hub works because the evaluation removes members through
    // the hub and not by calling the presence module's function directly.
    hub.removeMember = () => {
      throw new Error("boom");
    };
    await clock.advanceTo(64_500);
    const errors = entriesOf(hub, "evaluate-error");
    // Both members have been silent since 1,000 and fall due at 61,000, yet there is one entry per
    // second: the first throw ends that evaluation, and the next try comes 1 s later.
    expect(errors.map((e) => e.t)).toEqual([61_000, 62_000, 63_000, 64_000]);
    expect(errors[0].detail).toEqual({ message: "boom" });
  });
});

describe("rooms the student leaves", () => {
  it("a room the student created closes once the student is gone and no screen is attached", () => {
    const { hub, store } = makeRoom();
    hub.join(botIdentity("bot-02"));
    const screen = recordingClient("user");
    hub.attachClient(screen);
    hub.leave("user");
    // The student is gone, but the screen still watches the room, so it stays open and keeps
    // sending snapshots.
    expect(hub.phase).toBe("lobby");
    expect(screen.states.at(-1)?.members.map((m) => m.userId)).toEqual(["bot-02"]);
    // Detaching the last screen is the second moment at which the room checks whether the student
    // has gone.
    hub.detachClient(screen);
    expect(hub.phase).toBe("closed");
    expect(store.size).toBe(0);
  });

  it("without a screen, the grace removal of the student closes it", async () => {
    const { hub, clock } = makeRoom();
    hub.join(botIdentity("bot-02"));
    await clock.advanceTo(61_000);
    expect(hub.phase).toBe("closed");
    expect(hub.leavers.map((l) => l.reason)).toEqual(["grace"]);
    expect(typesOf(hub).at(-1)).toBe("closed");
  });

  it("another student keeps it open", () => {
    const { hub } = makeRoom();
    hub.join(student("a"));
    hub.leave("user");
    expect(hub.phase).toBe("lobby");
  });

  it("a room created with a simulated host goes on without the student", async () => {
    // The creator is simulated here, which exempts the room from closing when the student leaves.
    const { hub, clock } = makeRoom({ host: botIdentity("bot-01") });
    hub.join(student("user"));
    hub.leave("user");
    expect(hub.phase).toBe("lobby");
    await clock.advanceTo(100_000);
    expect(hub.phase).toBe("lobby");
    expect(hub.members.has("bot-01")).toBe(true);
  });
});

describe("snapshots", () => {
  it("are frozen, list members in seating order and show the viewer nothing of its own in the lobby", () => {
    const { hub } = makeRoom({ seats: 4 });
    hub.join(student("b"));
    hub.join(botIdentity("bot-02"));
    hub.leave("b");
    hub.join(student("a"));
    const state = hub.view("user");
    // Members come in the order they were seated, not by seat number: "a" took over the seat 1
    // that "b" had freed, but was seated after bot-02.
    expect(state.members.map((m) => [m.userId, m.seat])).toEqual([["user", 0], ["bot-02", 2], ["a", 1]]);
    expect(() => {
      (state.members[0] as { name: string }).name = "x";
    }).toThrow();
    expect(() => {
      (state.candidates as string[]).push("x");
    }).toThrow();
    expect(state.members[0]).not.toHaveProperty("level");
    // No viewer and an unknown viewer get the same snapshot.
    expect(hub.view()).toEqual(hub.view("nobody"));
  });

  it("a screen receives a snapshot at once and after every change", () => {
    const { hub } = makeRoom();
    const screen = recordingClient("user");
    hub.attachClient(screen);
    expect(screen.states).toHaveLength(1);
    hub.join(student("a"));
    expect(screen.states.at(-1)?.members).toHaveLength(2);
    // The first snapshot still shows one member after the join, so snapshots are separate states
    // and not live views.
    expect(screen.states[0].members).toHaveLength(1);
  });
});

describe("saved documents", () => {
  it("do not follow later changes of the room", () => {
    const { hub, store } = makeRoom();
    const doc = hub.serializeDoc();
    const stored = store.load("mock-room-1");
    hub.join(student("a"));
    hub.castVote("user", L1);
    expect(doc.memberOrder).toEqual(["user"]);
    // Both the built document and the one loaded earlier must be detached from the room's live
    // arrays; only a fresh load shows the newcomer.
    expect(stored?.memberOrder).toEqual(["user"]);
    expect(store.load("mock-room-1")?.memberOrder).toEqual(["user", "a"]);
    expect(doc).toMatchObject({ v: 1, kind: "sync", creatorIsBot: false, phase: "lobby" });
  });

  it.each([
    ["v 2", { v: 2 }],
    ["another kind", { kind: "quiz" }],
    ["no room id", { roomId: 7 }],
  ])("a document with %s is not restored", (_, change) => {
    const { hub, clock, store, server } = makeRoom();
    // The change is spread over an otherwise valid document, so the one altered field must be what
    // causes the refusal.
    expect(rehydrate(server, clock, store, { ...hub.serializeDoc(), ...change })).toBeNull();
    expect(rehydrate(server, clock, store, null)).toBeNull();
  });

  it("a room restored in the lobby re-arms its automatic start", async () => {
    const first = makeRoom({ seats: 2, pickedLecture: L1 });
    first.hub.setReady("user", true);
    const doc = first.store.load("mock-room-1");
    const again = rehydrate(first.server, first.clock, first.store, doc)!;
    expect(again.members.get("user")?.ready).toBe(true);
    // The deadline is worked out again from the current time, 1,000 + 2,000. One ready member is
    // "all" because members are counted, not the two seats.
    expect([again.lobbyAutoStartAt, again.lobbyAutoStartVia]).toEqual([3_000, "all-ready"]);
    expect(entriesOf(again, "rehydrated")[0].detail).toEqual({ phase: "lobby", members: 1 });
    await first.clock.advanceTo(3_000);
    expect(again.phase).toBe("valve");
  });

  it("a room restored in the valve rebuilds its question catalog from the lock", async () => {
    const { hub, clock, store, server } = await lockedRoom();
    const again = rehydrate(server, clock, store, store.load("mock-room-1"))!;
    expect(again.lock).toEqual(hub.lock);
    expect(Object.isFrozen(again.lock)).toBe(true);
    // The catalog is rebuilt asynchronously, so the awaited step gives that work a chance to
    // finish before the comparison.
    await clock.advanceBy(1);
    expect(again.questionCatalog).toEqual(hub.questionCatalog);
    // Without this check two empty catalogs would compare equal and the test would prove nothing.
    expect(again.questionCatalog.flat().length).toBeGreaterThan(0);
  });
});

describe("the trace log", () => {
  it("has 57 distinct types", () => {
    // The set drops duplicates, so a type listed twice does not count; adding a new type means
    // raising this number.
    expect(new Set(ROOM_LOG_TYPES).size).toBe(57);
  });

  it("a scripted room gives the same trace and snapshots on every run", async () => {
    async function run() {
      const { hub, clock } = makeRoom({ seats: 3, choiceMode: "vote" });
      const screen = recordingClient("user");
      hub.attachClient(screen);
      await clock.advanceTo(1_500);
      hub.join(botIdentity("bot-04"));
      await clock.advanceTo(2_200);
      // This member has passed only two of the lectures, which changes the candidates and explains
      // the second "candidates" entry below; the simulated member's join changed nothing and
      // logged none.
      hub.join(student("a", [LECTURES[0], LECTURES[1]]));
      hub.castVote("bot-04", LECTURES[1], true);
      hub.setReady("bot-04", true);
      await clock.advanceTo(4_000);
      hub.setReady("a", true);
      hub.setReady("user", true);
      // The valve runs from the lock at 6,000 ms to 21,000 ms.
      await clock.advanceTo(20_000);
      return { trace: hub.trace, states: screen.states, hub };
    }
    const one = await run();
    const two = await run();
    expect(one.hub.phase).toBe("valve");
    expect(one.hub.lock?.session.lectureId).toBe(LECTURES[1]);
    // Comparing the serialised text also catches a different order of keys, which a deep equality
    // check would accept.
    expect(JSON.stringify(two.trace)).toBe(JSON.stringify(one.trace));
    expect(JSON.stringify(two.states)).toBe(JSON.stringify(one.states));
    expect(one.trace.map((e) => e.type)).toEqual([
      "room-created", "join", "floor-resolved", "candidates",
      "join", "join", "candidates", "lobby-vote", "ready", "ready", "ready",
      "vote-resolved", "start-session", "lock", "phase",
    ]);
  });
});
