// @vitest-environment node
import { describe, expect, it } from "vitest";
import { bundle, quizItem, readItem, station } from "../test/roomFixtures";
import { entriesOf, pulseTo, recordingClient, student, testServer } from "../test/roomHarness";
import { TestRoomClock } from "../test/roomTestClock";
import { MemoryRoomStore } from "./roomClock";
import { SyncRoomHub } from "./roomHub";
import { rehydrate } from "./roomRestore";
import type { SyncRoomDoc } from "./roomSnapshot";

const L = "bio-ch1-l1";
/**
 * One part with a reading and then two quiz items, so a session has an open reading first and
 * questions after it.
 */
const lecture = bundle(L, [
  station(L, 1, 0, "read", [readItem(20)]),
  station(L, 1, 1, "quiz", [quizItem("q0"), quizItem("q1")]),
]);

/**
 * Runs a room with one student and one bot until its session is under way, and returns the live
 * hub next to the store it saved to. The bot's ready speed is the one thing the tests vary.
 */
async function savedSession(config: { readySpeedMs: number }) {
  const clock = new TestRoomClock(1_000);
  const store = new MemoryRoomStore<SyncRoomDoc>();
  const server = testServer([L]);
  server.bundles.set(L, lecture);
  const hub = SyncRoomHub.create({
    server, clock, store, roomId: "r1", code: "X", seed: 6_066_202,
    input: { settings: { seats: 3 }, subject: "bio", floorN: 1, pickedLecture: L }, host: student("user", [L]),
    bots: [{ persona: 4, config, passedLectureIds: [L] }],
  });
  hub.attachClient(recordingClient("user"));
  await pulseTo(clock, hub, 12_000);
  hub.setReady("user", true);
  await pulseTo(clock, hub, 30_000);
  // Guards the setup: had the session not begun by 30,000, the tests would be restoring a
  // different phase.
  expect(hub.phase).toBe("session");
  return { clock, store, server, hub };
}

describe("restoring a running session", () => {
  it("re-arms the classmates' continues of the open reading", async () => {
    const { clock, store, server, hub } = await savedSession({ readySpeedMs: 9_000 });
    const opened = hub.session!.reading!.partStartedAt;
    // The second hub uses the same clock and store, so both exist side by side and can be
    // compared.
    const again = rehydrate(server, clock, store, store.load("r1"))!;
    expect(again.session?.reading).toEqual(hub.session?.reading);
    expect(again.members.get("bot-05")?.bot?.config.readySpeedMs).toBe(9_000);
    // The delay must count from when the reading opened, not from the restore. A restarted timer
    // would log the continue later than opened + 9,000.
    await clock.advanceTo(opened + 9_000);
    expect(entriesOf(again, "continue").map((e) => [e.t, e.detail?.userId])).toEqual([[opened + 9_000, "bot-05"]]);
  });

  it("re-arms the answers of an open solo run", async () => {
    const { clock, store, server, hub } = await savedSession({ readySpeedMs: 1_000 });
    hub.submitContinue("user");
    // This gives the bot its 1,000 ms to continue as well, after which the solo run is open.
    await clock.advanceBy(1_000);
    // Confirms the run is still going when saved, since a finished one would leave no bot answers
    // to arm again.
    expect(hub.session?.soloRun?.ended).toBe(false);
    const again = rehydrate(server, clock, store, store.load("r1"))!;
    await pulseTo(clock, again, clock.now() + 30_000);
    expect(entriesOf(again, "solo-finished").map((e) => e.detail?.userId)).toEqual(["bot-05"]);
    // A session carries its question catalog in the saved document, so it has to come back equal.
    expect(again.session?.questionsCatalog).toEqual(hub.session?.questionsCatalog);
  });
});
