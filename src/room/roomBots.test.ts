// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mulberry32 } from "../core/random";
import { bundle, quizItem, readItem, station } from "../test/roomFixtures";
import { LECTURES, entriesOf, makeRoom, pulseTo, student, testServer } from "../test/roomHarness";
import { QA_TEST_LINEUP, botSoloChoice, buildBotRoster, planLineup } from "./roomBots";
import { MemoryRoomStore } from "./roomClock";
import { SyncRoomHub } from "./roomHub";
import type { RoomQuestion } from "./roomQuestions";
import type { SyncRoomDoc } from "./roomSnapshot";
import type { BotSpec } from "./roomTypes";
import { TestRoomClock } from "../test/roomTestClock";

const SEED = 6_066_202;
const L = "bio-ch1-l1";

describe("roster and line-up", () => {
  it("draws the roster from the seed", () => {
    expect(mulberry32(1)()).toBe(0.6270739405881613);
    const roster = buildBotRoster(SEED);
    expect(roster.map((p) => p.userId)).toEqual(Array.from({ length: 12 }, (_, i) => `bot-${String(i + 1).padStart(2, "0")}`));
    expect(roster[0]).toMatchObject({ userId: "bot-01", name: "أحمد", level: 10, titleId: "t-falcon", skill: 0.69, frame: "frame-library" });
    expect(roster[11]).toMatchObject({ userId: "bot-12", name: "هنا", level: 20, titleId: "t-mind", skill: 0.83, frame: "frame-crystal" });
    expect(roster[7].char).toMatchObject({ base: "base-female", hair: "hair-braids-hair_braid-ذهبي" });
  });

  it("gives a six-seat room its default line-up, join times and readiness", () => {
    const lineup = planLineup(SEED, 6, LECTURES);
    expect(lineup.map((e) => [e.persona.userId, e.offsetMs, e.config.readySpeedMs])).toEqual([
      ["bot-07", 443, 5_543],
      ["bot-10", 621, 2_877],
      ["bot-08", 867, 7_143],
      ["bot-04", 2_684, 3_040],
      ["bot-02", 4_259, 2_731],
    ]);
    expect(lineup[0].config).toMatchObject({ accuracy: buildBotRoster(SEED)[6].skill, trollMode: false, silent: false, disconnectScript: [] });
  });

  it("an explicit line-up keeps its personas, overrides and passed lectures, and still draws readiness", () => {
    const specs: BotSpec[] = [
      { persona: "bot-03", config: { trollMode: true, disconnectScript: [{ atMs: 9, kind: "x" }, { atMs: 1, kind: "drop" }] } },
      { persona: 99, passedLectureIds: [L] },
    ];
    const lineup = planLineup(SEED, 6, LECTURES, specs);
    const byId = Object.fromEntries(lineup.map((e) => [e.persona.userId, e]));
    expect(Object.keys(byId).sort()).toEqual(["bot-01", "bot-03"]);
    expect(byId["bot-03"].config.trollMode).toBe(true);
    expect(byId["bot-03"].config.disconnectScript.map((s) => s.atMs)).toEqual([1, 9]);
    expect(byId["bot-01"].passedLectureIds).toEqual([L]);
    expect(planLineup(SEED, 2, LECTURES, specs)).toHaveLength(1);
  });

  it("two rooms of one server and size get the same classmates at the same times", async () => {
    const clock = new TestRoomClock(0);
    const store = new MemoryRoomStore<SyncRoomDoc>();
    const server = testServer();
    const create = (roomId: string) =>
      SyncRoomHub.create({
        server, clock, store, roomId, code: roomId, input: { settings: { seats: 6 }, subject: "bio", floorN: 1 },
        host: student(), seed: SEED,
      });
    const a = create("r1");
    const b = create("r2");
    await clock.advanceTo(9_000);
    const joins = (h: SyncRoomHub) => entriesOf(h, "bot-join").map((e) => [e.t, e.detail?.userId]);
    expect(joins(a)).toEqual(joins(b));
    expect(joins(a).length).toBeGreaterThan(0);
  });

  it("a classmate who has not passed the floor lecture never joins", async () => {
    const { hub, clock } = makeRoom({ seats: 6 });
    const created = SyncRoomHub.create({
      server: testServer(), clock, store: new MemoryRoomStore(), roomId: "r9", code: "X", seed: SEED,
      input: { settings: { seats: 4 }, subject: "bio", floorN: 2 }, host: student(),
      bots: [{ persona: 0, passedLectureIds: [L] }, { persona: 1, passedLectureIds: LECTURES }],
    });
    await clock.advanceTo(10_000);
    expect(entriesOf(created, "bot-join-skipped")[0].detail).toEqual({ userId: "bot-01", reason: "floor", floorN: 2, floorLecture: "bio-ch1-l2" });
    expect(created.presentMembers().map((m) => m.userId)).toEqual(["user", "bot-02"]);
    expect(hub.phase).toBe("lobby");
  });

  it("a room locked before a join time never seats that classmate", async () => {
    const clock = new TestRoomClock(0);
    const hub = SyncRoomHub.create({
      server: testServer(), clock, store: new MemoryRoomStore(), roomId: "r1", code: "X", seed: SEED,
      input: { settings: { seats: 6 }, subject: "bio", floorN: 1, pickedLecture: L }, host: student(),
      bots: [{ persona: 5, passedLectureIds: LECTURES }],
    });
    hub.setReady("user", true);
    await clock.advanceTo(2_000);
    expect(hub.phase).toBe("valve");
    await clock.advanceTo(9_000);
    expect(hub.presentMembers().map((m) => m.userId)).toEqual(["user"]);
  });
});

describe("votes and readiness", () => {
  it.each([
    { skill: 0.75, candidates: 4, index: 3 },
    { skill: 0.4, candidates: 2, index: 0 },
  ])("skill $skill with $candidates candidates votes for index $index", async ({ skill, candidates, index }) => {
    const lectures = LECTURES.concat("bio-ch2-l1").slice(0, candidates);
    const clock = new TestRoomClock(0);
    const server = testServer(lectures);
    const hub = SyncRoomHub.create({
      server, clock, store: new MemoryRoomStore(), roomId: "r1", code: "X", seed: SEED, noLineup: true,
      input: { settings: { seats: 4 }, subject: "bio", floorN: 1, choiceMode: "vote" }, host: student("user", lectures),
    });
    hub.botConfig.clear();
    const { botJoin } = await import("./roomBots");
    botJoin(hub, {
      ...hub.identityMember({ userId: "bot-05", name: "كريم", isBot: true, skill, passedLectureIds: lectures }, 0, -1, false),
      bot: { config: { readySpeedMs: 3_000, accuracy: skill, trollMode: false, silent: false, disconnectScript: [] }, dropped: false, scriptPtr: 0, pending: null },
    });
    await clock.advanceTo(8_000);
    expect(hub.lobbyVotes.get("bot-05")).toBe(lectures[index]);
    expect(hub.members.get("bot-05")?.ready).toBe(true);
    expect(entriesOf(hub, "ready")[0].t).toBe(3_000);
  });
});

describe("answers", () => {
  const writing: RoomQuestion = {
    kind: "writing", stationId: "s", prompt: "اشرح", partId: "p", questionIndex: 0,
    writeItem: { question: "اشرح", modelAnswer: "نموذج", keywords: ["أ", "ب", "ج"] },
  };
  const mcq: RoomQuestion = { kind: "mcq", stationId: "s", prompt: "?", options: ["a", "b", "c"], answer: 2, partId: "p", questionIndex: 0 };
  const numeric: RoomQuestion = { kind: "numeric", stationId: "s", prompt: "?", numericValue: 5, numericTolerance: 0.5, partId: "p", questionIndex: 0 };
  const tf: RoomQuestion = { kind: "tf", stationId: "s", prompt: "?", tfAnswer: false, partId: "p", questionIndex: 0 };
  const config = (accuracy: number, trollMode = false) => ({ accuracy, trollMode });

  it.each([
    [writing, 0.7, 0.6, "أ ب"],
    [writing, 0.9, 0.6, "مش عارف"],
    [writing, 0.1, 0.6, "نموذج"],
    [{ ...writing, writeItem: { question: "x", modelAnswer: "" } }, 0.7, 0.6, "جزء من الإجابة"],
    [mcq, 0.1, 0.5, 2],
    [mcq, 0.9, 0.5, 0],
    [numeric, 0.9, 0.5, 12.5],
    [tf, 0.9, 0.5, true],
    [mcq, 0.1, 1, 2],
  ])("%#: %o with draw %s at accuracy %s", (question, draw, accuracy, expected) => {
    expect(botSoloChoice(question, draw, config(accuracy))).toEqual(expected);
  });

  it("a trolling member answers with emoji whatever the kind", () => {
    for (const q of [writing, mcq, numeric, tf]) expect(botSoloChoice(q, 0, config(1, true))).toBe("😅😅😅");
  });
});

/** A room whose line-up is given, run to its session on a two-part lecture of two quiz questions each. */
async function botSession(bots: BotSpec[]) {
  const b = bundle(L, [
    station(L, 1, 0, "read", [readItem(20)]),
    station(L, 1, 1, "quiz", [quizItem("q0"), quizItem("q1")]),
    station(L, 2, 2, "read", [readItem(20)]),
    station(L, 2, 3, "quiz", [quizItem("q2"), quizItem("q3")]),
  ]);
  const clock = new TestRoomClock(1_000);
  const server = testServer([L]);
  server.bundles.set(L, b);
  const hub = SyncRoomHub.create({
    server, clock, store: new MemoryRoomStore(), roomId: "r1", code: "X", seed: SEED,
    input: { settings: { seats: 6 }, subject: "bio", floorN: 1, pickedLecture: L }, host: student("user", [L]),
    bots: bots.map((s) => ({ ...s, passedLectureIds: [L] })),
  });
  return { hub, clock };
}

describe("in the session", () => {
  it("a trolling member is flagged per answer, never right, and continues 14,999 ms after each part opens", async () => {
    const { hub, clock } = await botSession([{ persona: 2, config: { trollMode: true, readySpeedMs: 1_000 } }]);
    await pulseTo(clock, hub, 12_000);
    hub.setReady("user", true);
    await pulseTo(clock, hub, 14_000 + 15_000);
    expect(hub.phase).toBe("session");
    const opened = hub.session!.reading!.partStartedAt;
    hub.submitContinue("user");
    await pulseTo(clock, hub, opened + 60_000);
    expect(entriesOf(hub, "continue").find((e) => e.detail?.userId === "bot-03")?.t).toBe(opened + 14_999);
    const flags = entriesOf(hub, "troll-flag").map((e) => e.detail);
    expect(flags).toEqual([{ userId: "bot-03", flags: 1 }, { userId: "bot-03", flags: 2 }]);
    expect(hub.session?.correctBy["bot-03"] ?? 0).toBe(0);
  });

  it("the silent test personas become ready a second after joining and never continue or answer", async () => {
    const { hub, clock } = await botSession([...QA_TEST_LINEUP]);
    await clock.advanceTo(11_000);
    for (const id of ["bot-02", "bot-03"]) {
      const joined = entriesOf(hub, "bot-join").find((e) => e.detail?.userId === id)!.t;
      expect(entriesOf(hub, "ready").find((e) => e.detail?.userId === id)?.t).toBe(joined + 1_000);
    }
    hub.setReady("user", true);
    // Lock at 13 s, session at 28 s, the first part released by its valve at 43 s, its window over at 223 s.
    await pulseTo(clock, hub, 223_000);
    const acted = (type: string) => entriesOf(hub, type).map((e) => e.detail?.userId);
    expect(acted("continue")).toEqual(["bot-04"]);
    expect(acted("solo-finished")).toEqual(["bot-04"]);
    expect(acted("solo-miss").sort()).toEqual(["bot-02", "bot-03", "user"]);
  });

  it("a drop is marked 30 s after the last refresh and removed 30 s later; a return before that heartbeats it back", async () => {
    const script = [{ atMs: 20_000, kind: "drop" }, { atMs: 40_000, kind: "return" }];
    const { hub, clock } = await botSession([{ persona: 4, config: { readySpeedMs: 1_000, disconnectScript: script } }]);
    await pulseTo(clock, hub, 11_000);
    hub.setReady("user", true);
    await pulseTo(clock, hub, 28_000);
    expect(hub.phase).toBe("session");
    const start = hub.session!.startedAt;
    await pulseTo(clock, hub, start + 20_000);
    expect(entriesOf(hub, "disconnect-script")[0].detail).toEqual({ userId: "bot-05", kind: "drop", at: start + 20_000 });
    await pulseTo(clock, hub, start + 40_000);
    expect(entriesOf(hub, "disconnect-script")[1].detail).toEqual({ userId: "bot-05", kind: "resume", at: start + 40_000, result: "heartbeat" });
    expect(hub.members.get("bot-05")?.disconnected).toBe(false);
  });

  it("a return after the removal rejoins the classmate from the roster", async () => {
    const script = [{ atMs: 1_000, kind: "drop" }, { atMs: 200_000, kind: "return" }];
    const { hub, clock } = await botSession([{ persona: 4, config: { readySpeedMs: 1_000, disconnectScript: script } }]);
    await pulseTo(clock, hub, 11_000);
    hub.setReady("user", true);
    await pulseTo(clock, hub, 28_000);
    const start = hub.session!.startedAt;
    await pulseTo(clock, hub, start + 120_000);
    const refreshed = entriesOf(hub, "disconnect").find((e) => e.detail?.userId === "bot-05")!;
    expect(refreshed.detail?.silentForMs).toBe(30_000);
    const removal = hub.leavers.find((l) => l.userId === "bot-05")!;
    expect(removal).toMatchObject({ reason: "grace", forfeit: true, at: (refreshed.detail?.at as number) + 30_000 });
    await pulseTo(clock, hub, start + 200_000);
    expect(entriesOf(hub, "rejoin-resume")[0].detail).toMatchObject({ userId: "bot-05" });
    expect(entriesOf(hub, "disconnect-script").at(-1)?.detail).toEqual({ userId: "bot-05", kind: "resume", at: start + 200_000, result: "rejoin-resume" });
    expect(hub.members.get("bot-05")?.bot).toMatchObject({ dropped: false, scriptPtr: 2 });
  });
});
