// A hub on the test clock with a plain server object: the lecture list and
// bundles the hub asks for, and nothing else.
import type { LectureBundle } from "../core/bundle";
import { MemoryRoomStore } from "../room/roomClock";
import { SyncRoomHub, type RoomClientPort } from "../room/roomHub";
import type { SyncRoomDoc, SyncRoomState } from "../room/roomSnapshot";
import type { RoomCreateInput, RoomIdentity, RoomServerPort } from "../room/roomTypes";
import { lectureOf } from "./roomFixtures";
import { TestRoomClock } from "./roomTestClock";

export const LECTURES = ["bio-ch1-l1", "bio-ch1-l2", "bio-ch1-l3"];

export interface TestServer extends RoomServerPort {
  bundles: Map<string, LectureBundle | null>;
  /** When set, bundleFor waits for this promise before answering. */
  gate: Promise<void> | null;
}

export function testServer(lectures: string[] = LECTURES): TestServer {
  const server: TestServer = {
    bundles: new Map(lectures.map((id) => [id, lectureOf(id, 2)])),
    gate: null,
    lecturesFor: () => [...lectures],
    async bundleFor(id) {
      if (server.gate) await server.gate;
      return server.bundles.get(id) ?? null;
    },
  };
  return server;
}

export const student = (userId = "user", passed: string[] = LECTURES): RoomIdentity => ({
  userId,
  name: `طالب ${userId}`,
  passedLectureIds: passed,
});

export const botIdentity = (userId: string, passed: string[] = LECTURES): RoomIdentity => ({
  userId,
  name: `زميل ${userId}`,
  isBot: true,
  passedLectureIds: passed,
});

export interface HubSetup {
  seats?: number;
  floorN?: number;
  choiceMode?: RoomCreateInput["choiceMode"];
  pickedLecture?: string | null;
  startAtSessionIndex?: number;
  host?: RoomIdentity;
  start?: number;
  server?: TestServer;
}

export function makeRoom(setup: HubSetup = {}) {
  const clock = new TestRoomClock(setup.start ?? 1_000);
  const store = new MemoryRoomStore<SyncRoomDoc>();
  const server = setup.server ?? testServer(setup.pickedLecture ? [...new Set([...LECTURES, setup.pickedLecture])] : LECTURES);
  const input: RoomCreateInput = { settings: { seats: setup.seats ?? 4 }, subject: "bio", floorN: setup.floorN ?? 1 };
  if (setup.choiceMode) input.choiceMode = setup.choiceMode;
  if (setup.pickedLecture !== undefined) input.pickedLecture = setup.pickedLecture;
  if (setup.startAtSessionIndex !== undefined) input.startAtSessionIndex = setup.startAtSessionIndex;
  const hub = SyncRoomHub.create({
    server, clock, store, roomId: "mock-room-1", code: "KAKTD", input, host: setup.host ?? student(), seed: 6066202, noLineup: true,
  });
  return { hub, clock, store, server };
}

/** A screen's end of a room: it records every snapshot it is given. */
export function recordingClient(userId = "user"): RoomClientPort & { states: SyncRoomState[] } {
  const states: SyncRoomState[] = [];
  return { boundUserId: userId, states, receive: (s) => void states.push(s) };
}

export const typesOf = (hub: SyncRoomHub) => hub.trace.map((e) => e.type);
export const entriesOf = (hub: SyncRoomHub, type: string) => hub.trace.filter((e) => e.type === type);

/** Advances the clock while the given students heartbeat every 10 s, as their screens would. */
export async function pulseTo(clock: TestRoomClock, hub: SyncRoomHub, target: number, ids: readonly string[] = ["user"]) {
  while (clock.now() < target) {
    await clock.advanceTo(Math.min(target, clock.now() + 10_000));
    for (const id of ids) hub.heartbeat(id);
  }
}

/**
 * A room locked on `bundle` with the given members, all ready, advanced to the
 * session's start (lock at 3,000 ms, session at 18,000 ms).
 */
export async function sessionRoom(bundle: LectureBundle, others: RoomIdentity[] = [], setup: HubSetup = {}) {
  const server = testServer();
  server.bundles.set(bundle.lectureId, bundle);
  server.lecturesFor = () => [bundle.lectureId];
  const room = makeRoom({ seats: 10, pickedLecture: bundle.lectureId, server, ...setup });
  const passed = { passedLectureIds: [bundle.lectureId] };
  for (const id of others) room.hub.join({ ...id, ...passed });
  for (const m of room.hub.presentMembers()) room.hub.setReady(m.userId, true);
  const students = room.hub.presentMembers().filter((m) => !m.isBot).map((m) => m.userId);
  await pulseTo(room.clock, room.hub, 18_000, students);
  if (room.hub.phase !== "session") throw new Error(`expected the session, got ${room.hub.phase}`);
  return { ...room, students };
}
