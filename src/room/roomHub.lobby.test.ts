// @vitest-environment node
import { describe, expect, it } from "vitest";
import { lectureOf } from "../test/roomFixtures";
import { LECTURES, botIdentity, entriesOf, makeRoom, student, testServer } from "../test/roomHarness";
import { resolveVoteWinner } from "./roomLobby";

/**
 * Drives the lobby half of a room through its hub with a hand-moved clock that stands at 1,000 ms
 * when a room is made. Joins, readiness, picks and votes change the state at the current time.
 * Advancing the clock then fires the automatic start, which locks the lecture and moves the phase
 * from lobby to valve. The tests check both the resulting fields and the trace entries, so the
 * wording of a logged detail is part of the contract. Absolute times in the expectations follow
 * from that starting point, and calls made without advancing the clock share one timestamp.
 */
const [L1, L2, L3] = LECTURES;

describe("automatic start", () => {
  it("all ready: starts 2 s after the last readiness, locks the pick and opens the valve", async () => {
    const { hub, clock } = makeRoom({ seats: 2, pickedLecture: L1 });
    hub.join(botIdentity("bot-02"));
    hub.setReady("bot-02", true);
    // One ready member out of two reaches the half-ready rule, so a start is already pending
    // before the student acts.
    expect(hub.lobbyAutoStartVia).toBe("half-ready");
    await clock.advanceTo(5_000);
    hub.setReady("user", true);
    // The second readiness replaces the longer wait: 5,000 + 2,000 = 7,000, where half-ready would
    // have waited until 16,000.
    expect([hub.lobbyAutoStartAt, hub.lobbyAutoStartVia]).toEqual([7_000, "all-ready"]);
    // Stopping one millisecond short proves that the start does not fire early; the next step
    // lands exactly on the deadline.
    await clock.advanceTo(6_999);
    expect(hub.phase).toBe("lobby");
    await clock.advanceTo(7_000);
    expect(hub.phase).toBe("valve");
    expect(hub.lock?.lockedAt).toBe(7_000);
    // The valve lasts 15 s counted from the lock, so it ends at 22,000.
    expect(hub.phaseEndsAt).toBe(7_000 + 15_000);
    expect(hub.lock?.session.lectureId).toBe(L1);
    expect(entriesOf(hub, "start-session")[0].detail).toMatchObject({ via: "all-ready", auto: true, at: 7_000 });
  });

  it("without a pick the start is rejected, and a pick arms it again 2 s later", async () => {
    const { hub, clock } = makeRoom({ seats: 2 });
    hub.join(botIdentity("bot-02"));
    hub.setReady("bot-02", true);
    hub.setReady("user", true);
    await clock.advanceTo(3_000);
    expect(entriesOf(hub, "start-rejected").map((e) => e.detail)).toEqual([{ reason: "no-lecture", auto: true, via: "all-ready" }]);
    // Both were ready at 1,000, so the start came due at 3,000 and was refused. The deadline is
    // cleared with the refusal, so the room waits for a change instead of retrying the same
    // failing start.
    expect(hub.lobbyAutoStartAt).toBeNull();
    await clock.advanceTo(10_000);
    expect(await hub.pickLecture("user", L2)).toEqual({ ok: true, lectureId: L2 });
    // Readiness survives the rejected start, so the pick alone is enough to arm again: 10,000 +
    // 2,000 = 12,000.
    expect(hub.lobbyAutoStartAt).toBe(12_000);
    await clock.advanceTo(12_000);
    expect(hub.phase).toBe("valve");
  });

  it("one ready of two arms half-ready 15 s ahead; the second readiness turns it into all-ready", async () => {
    const { hub, clock } = makeRoom({ seats: 2 });
    hub.join(student("user-2"));
    hub.setReady("user", true);
    // 1,000 + 15,000 = 16,000, counted from the moment the half was reached.
    expect([hub.lobbyAutoStartAt, hub.lobbyAutoStartVia]).toEqual([16_000, "half-ready"]);
    await clock.advanceTo(4_000);
    hub.setReady("user-2", true);
    expect([hub.lobbyAutoStartAt, hub.lobbyAutoStartVia]).toEqual([6_000, "all-ready"]);
  });

  it("two of four keep their half-ready time through a vote; a fifth unready member disarms", async () => {
    const { hub, clock } = makeRoom({ seats: 6, choiceMode: "vote" });
    // With the host these make four connected members, so two ready ones are exactly half, which
    // is enough to arm.
    for (const id of ["a", "b", "c"]) hub.join(student(id));
    hub.setReady("user", true);
    hub.setReady("a", true);
    const armed = hub.lobbyAutoStartAt;
    expect([armed, hub.lobbyAutoStartVia]).toEqual([16_000, "half-ready"]);
    await clock.advanceTo(6_000);
    hub.castVote("b", L1);
    // A vote does not restart a half-ready wait. Counting again from 6,000 would have given
    // 21,000, and steady voting could then postpone the start indefinitely.
    expect(hub.lobbyAutoStartAt).toBe(armed);
    hub.join(student("d"));
    // Two ready out of five is below half, so the time and its reason are cleared together.
    expect([hub.lobbyAutoStartAt, hub.lobbyAutoStartVia]).toEqual([null, null]);
    await clock.advanceTo(30_000);
    expect(hub.phase).toBe("lobby");
  });

  it("all ready at T arms T + 2 s, and a vote at T + 1 s moves it to T + 3 s", async () => {
    const { hub, clock } = makeRoom({ seats: 2, choiceMode: "vote" });
    hub.join(student("a"));
    hub.setReady("a", true);
    hub.setReady("user", true);
    expect(hub.lobbyAutoStartAt).toBe(3_000);
    await clock.advanceTo(2_000);
    hub.castVote("a", L2);
    // Unlike the half-ready case, a vote does push back an all-ready start: 2,000 + 2,000 = 4,000,
    // which gives the others time to react to it.
    expect(hub.lobbyAutoStartAt).toBe(4_000);
    await clock.advanceTo(3_999);
    expect(hub.phase).toBe("lobby");
    await clock.advanceTo(4_000);
    expect(hub.phase).toBe("valve");
    // The votes are only turned into a winner when the start fires, so the entry holds the votes
    // as they stood at that moment.
    expect(entriesOf(hub, "vote-resolved")[0].detail).toEqual({ winner: L2, votes: { a: L2 }, auto: true });
  });

  it("zero ready never arms, whatever the count", async () => {
    const { hub, clock } = makeRoom({ seats: 6, pickedLecture: L1 });
    for (const id of ["a", "b", "c", "d"]) {
      hub.join(student(id));
      // Checked after each join, for two up to five members, because joining also re-evaluates the
      // rule and must not arm it on an empty ready count.
      expect(hub.lobbyAutoStartAt).toBeNull();
    }
    await clock.advanceTo(20_000);
    expect(hub.phase).toBe("lobby");
    expect(entriesOf(hub, "start-session")).toEqual([]);
  });

  it("a disconnected member neither counts nor blocks, and its disconnection arms nothing", async () => {
    const { hub, clock } = makeRoom({ seats: 2, pickedLecture: L1 });
    hub.join(student("user-2"));
    await clock.advanceTo(20_000);
    // This keeps the host connected past 31,000, while user-2, silent since 1,000, reaches the 30
    // s limit there.
    hub.heartbeat("user");
    await clock.advanceTo(31_000);
    expect(hub.members.get("user-2")?.disconnected).toBe(true);
    // The connected count has dropped to one, but nobody is ready, so the disconnection cannot
    // complete a start.
    expect(hub.lobbyAutoStartAt).toBeNull();
    await clock.advanceTo(32_000);
    hub.setReady("user", true);
    // The only connected member is now ready, which counts as all-ready: 32,000 + 2,000 = 34,000.
    expect([hub.lobbyAutoStartAt, hub.lobbyAutoStartVia]).toEqual([34_000, "all-ready"]);
    await clock.advanceTo(34_000);
    expect(hub.phase).toBe("valve");
    // A member marked disconnected still holds a seat until the grace ends at 61,000, so a lock at
    // 34,000 includes it in the roster.
    expect(hub.lock?.roster.map((r) => r.userId)).toEqual(["user", "user-2"]);
  });
});

describe("votes", () => {
  // The first two rows are 2 to 2 ties. In the first the host voted for L3, which decides it; in
  // the second the host did not vote, so L2 wins by standing earlier in the lecture list. The
  // third row has a clear majority and thus no tie record, and the last has no votes and no
  // winner.
  it.each([
    { votes: { user: L3, a: L3, b: L2, c: L2 }, winner: L3, via: "host-vote" },
    { votes: { a: L2, b: L2, c: L3, d: L3 }, winner: L2, via: "lower-index" },
    { votes: { a: L2, b: L3, c: L3 }, winner: L3, via: null },
    { votes: {}, winner: null, via: null },
  ])("$votes → $winner via $via", ({ votes, winner, via }) => {
    const out = resolveVoteWinner(votes as Record<string, string>, LECTURES, "user");
    // The fallbacks let a missing result and a missing tie both be compared with the null in the
    // table.
    expect(out?.winner ?? null).toBe(winner);
    expect(out?.tie?.via ?? null).toBe(via);
  });

  it("a tie broken by the host's vote is kept with the lock", async () => {
    const { hub, clock } = makeRoom({ seats: 4, choiceMode: "vote" });
    for (const id of ["a", "b", "c"]) hub.join(student(id));
    const votes: [string, string][] = [["user", L3], ["a", L3], ["b", L2], ["c", L2]];
    // Voting comes before readiness for each member, and no time passes in the loop, so the last
    // readiness sets the start at 3,000 with the four votes already in.
    for (const [id, l] of votes) {
      expect(hub.castVote(id, l)).toEqual({ ok: true, lectureId: l });
      hub.setReady(id, true);
    }
    await clock.advanceBy(2_000);
    // L2 is listed before L3 although L3 received the first vote, so the order of the tied
    // lectures does not follow the order of voting.
    expect(hub.voteTie).toEqual({ tied: [L2, L3], via: "host-vote", winner: L3 });
    expect(hub.lock?.session.lectureId).toBe(L3);
  });

  it("refuses votes that break the rules, in order", async () => {
    const pick = makeRoom().hub;
    expect(pick.castVote("user", L1)).toEqual({ ok: false, reason: "not-vote-mode" });
    const { hub } = makeRoom({ choiceMode: "vote" });
    // A non-member is answered with "locked" although the room is still in the lobby and the
    // lecture is a candidate; membership is judged ahead of the lecture.
    expect(hub.castVote("stranger", L1)).toEqual({ ok: false, reason: "locked" });
    expect(hub.castVote("user", "bio-ch9-l9")).toEqual({ ok: false, reason: "not-candidate" });
    // The mode decides first here as well: the host and a valid lecture do not help in a voting
    // room.
    expect(await hub.pickLecture("user", L1)).toEqual({ ok: false, reason: "not-pick-mode" });
  });

  it("a vote for a lecture that stops being a candidate is removed", () => {
    const { hub } = makeRoom({ choiceMode: "vote" });
    hub.castVote("user", L3);
    // The newcomer has passed only L1 and L2, so the candidates shrink to what the members share
    // and L3 drops out with its vote.
    hub.join(student("a", [L1, L2]));
    expect(hub.candidates).toEqual([L1, L2]);
    expect(hub.lobbyVotes.size).toBe(0);
    expect(entriesOf(hub, "lobby-votes-reset")[0].detail).toEqual({ removed: [{ userId: "user", lectureId: L3 }], candidates: [L1, L2] });
  });

  it("a pick that stops being a candidate is cleared", async () => {
    const { hub } = makeRoom({ pickedLecture: L3 });
    expect(hub.pickedLecture).toBe(L3);
    hub.join(student("a", [L1]));
    expect(hub.pickedLecture).toBeNull();
    expect(entriesOf(hub, "lecture-pick-reset")).toHaveLength(1);
    // L1 is still a candidate, so this refusal rests on the role alone; the next one has the right
    // role but a lecture that has dropped out.
    expect(await hub.pickLecture("a", L1)).toEqual({ ok: false, reason: "not-host" });
    expect(await hub.pickLecture("user", L2)).toEqual({ ok: false, reason: "not-candidate" });
  });
});

describe("joining", () => {
  // The first row breaks two rules at once, a full room and an empty list, and must report "full",
  // which fixes the order of the checks. A missing list is treated like an empty one.
  it.each([
    { name: "a full lobby, even below the floor", seats: 2, joiner: student("x", []), reason: "full" },
    { name: "a joiner who passed nothing", seats: 4, joiner: student("x", []), reason: "floor" },
    { name: "a joiner without a list", seats: 4, joiner: { userId: "x", name: "x" }, reason: "floor" },
    { name: "the same user twice", seats: 4, joiner: student("a"), reason: "connected" },
  ])("refuses $name with $reason", ({ seats, joiner, reason }) => {
    const { hub } = makeRoom({ seats });
    hub.join(student("a"));
    expect(hub.join(joiner)).toEqual({ ok: false, reason });
  });

  it("gives seats from the lowest free one", () => {
    const { hub } = makeRoom({ seats: 4 });
    expect(hub.join(student("a"))).toEqual({ ok: true, roomId: "mock-room-1", seat: 1, resumed: false });
    hub.join(student("b"));
    hub.leave("a");
    // Seats 0 and 2 are still taken, so the newcomer gets the freed seat 1 rather than the next
    // number up.
    expect(hub.join(student("c"))).toMatchObject({ seat: 1 });
  });

  it("the same user id is 'connected' also while marked disconnected", async () => {
    const { hub, clock } = makeRoom();
    hub.join(student("a"));
    await clock.advanceTo(20_000);
    hub.heartbeat("user");
    await clock.advanceTo(31_001);
    expect(hub.members.get("a")?.disconnected).toBe(true);
    // A marked member stays in the room until the grace runs out, so a second join is refused as a
    // duplicate and does not act as a reconnect.
    expect(hub.join(student("a"))).toEqual({ ok: false, reason: "connected" });
  });

  it("after the lock only roster members come back, ready, on their old seat", async () => {
    const { hub, clock } = makeRoom({ seats: 3, pickedLecture: L1 });
    hub.join(student("a"));
    hub.join(botIdentity("bot-03"));
    for (const id of ["user", "a", "bot-03"]) hub.setReady(id, true);
    await clock.advanceBy(2_000);
    expect(hub.phase).toBe("valve");
    // The three seats are taken as well, yet the reason is "locked" and not "full": after the lock
    // the roster decides before the capacity does.
    expect(hub.join(student("stranger"))).toEqual({ ok: false, reason: "locked" });
    expect(entriesOf(hub, "late-join-rejected")[0].detail).toEqual({ userId: "stranger", phase: "valve" });
    hub.leave("a");
    // Leaving after the lock is recorded as a forfeit, but it does not remove the right to come
    // back.
    expect(hub.leavers.at(-1)).toMatchObject({ userId: "a", reason: "early", forfeit: true });
    expect(hub.join(student("a"))).toEqual({ ok: true, roomId: "mock-room-1", seat: 1, resumed: true });
    // The returning member is rebuilt as already ready on its old seat. Its list of passed
    // lectures is empty, since the candidates no longer matter once the lecture is locked.
    expect(hub.members.get("a")).toMatchObject({ ready: true, seat: 1, isHost: false, passedLectureIds: [] });
    expect(entriesOf(hub, "rejoin-resume")[0].detail).toEqual({ userId: "a", seat: 1, phase: "valve" });
  });

  it("readiness cannot be withdrawn", () => {
    const { hub } = makeRoom();
    hub.setReady("user", true);
    hub.setReady("user", false);
    expect(hub.members.get("user")?.ready).toBe(true);
    expect(entriesOf(hub, "ready-locked")).toHaveLength(1);
  });
});

describe("starting and locking", () => {
  it("startSession before anyone is ready is refused with not-ready", async () => {
    const { hub } = makeRoom({ pickedLecture: L1 });
    hub.join(student("a"));
    expect(await hub.startSession("user")).toEqual({ ok: false, reason: "not-ready" });
    // A refused manual start logs who asked and the two counts, whereas a refused automatic start
    // logs its trigger.
    expect(entriesOf(hub, "start-rejected")[0].detail).toEqual({ userId: "user", reason: "not-ready", readyCount: 0, memberCount: 2 });
    expect(await hub.startSession("stranger")).toEqual({ ok: false, reason: "locked" });
  });

  it("startSession starts at once when the rule allows it", async () => {
    const { hub } = makeRoom({ seats: 2, pickedLecture: L1 });
    hub.setReady("user", true);
    // The clock is not moved, so the room starts within this call and does not wait for the
    // automatic start due at 3,000.
    expect(await hub.startSession("user")).toEqual({ ok: true });
    expect(hub.phase).toBe("valve");
  });

  // Index 1 exists in a plan of two sessions and is honoured. Index 5 is out of range and falls
  // back to session 0, and an explicit 0 is the ordinary case, so neither of them logs a trigger.
  it.each([
    { startAt: 1, sessionIndex: 1, via: "startAtSessionIndex" },
    { startAt: 5, sessionIndex: 0, via: undefined },
    { startAt: 0, sessionIndex: 0, via: undefined },
  ])("startAtSessionIndex $startAt runs session $sessionIndex", async ({ startAt, sessionIndex, via }) => {
    const server = testServer();
    // Three parts of 11.75 minutes: sessions of 23.5 and 11.75 minutes.
    server.bundles.set(L1, lectureOf(L1, 3, 15));
    const { hub, clock } = makeRoom({ seats: 2, pickedLecture: L1, startAtSessionIndex: startAt, server });
    hub.setReady("user", true);
    await clock.advanceBy(2_000);
    expect(hub.lock?.plan.sessions).toHaveLength(2);
    expect(hub.lock?.session.sessionIndex).toBe(sessionIndex);
    expect(hub.lock?.plan.chosenIndex).toBe(sessionIndex);
    expect(entriesOf(hub, "lock")[0].detail?.via).toBe(via);
    // The catalog holds one question list per part of the chosen session. The fallback of -1
    // matches no array, so a missing lock fails here instead of passing by accident.
    expect(hub.questionCatalog).toHaveLength(hub.lock?.session.partIds.length ?? -1);
  });

  it("the lock is frozen and names its plan and room", async () => {
    const { hub, clock } = makeRoom({ seats: 2, pickedLecture: L1 });
    hub.setReady("user", true);
    await clock.advanceBy(2_000);
    const lock = hub.lock!;
    expect(lock.lockId).toBe(`lock-${lock.plan.planId}-mock-room-1`);
    expect(lock.roster).toEqual([{ userId: "user", name: "طالب user", isBot: false, isHost: true, seat: 0, joinedAt: 1_000 }]);
    // Freezing reaches the nested roster entries and not just the outer object.
    expect(Object.isFrozen(lock.roster[0])).toBe(true);
    // Test modules run in strict mode, where writing to a frozen property throws instead of being
    // ignored.
    expect(() => {
      (lock as { lockedAt: number }).lockedAt = 0;
    }).toThrow();
  });

  it("a missing bundle clears the pick and the room stays in the lobby", async () => {
    const server = testServer();
    server.bundles.set(L1, null);
    const { hub, clock } = makeRoom({ seats: 2, pickedLecture: L1, server });
    hub.setReady("user", true);
    await clock.advanceBy(2_000);
    expect(hub.phase).toBe("lobby");
    // Clearing the pick keeps the still-ready room from starting again with the lecture that just
    // failed.
    expect(hub.pickedLecture).toBeNull();
    expect(entriesOf(hub, "lock-failed-bundle")[0].detail).toEqual({ lectureId: L1 });
  });

  it("a lecture without stations fails with an empty plan", async () => {
    const server = testServer();
    // The bundle exists and only its stations are empty, so this reaches planning and logs a
    // different failure from a missing bundle.
    server.bundles.set(L1, { ...lectureOf(L1), stations: [] });
    const { hub, clock } = makeRoom({ seats: 2, pickedLecture: L1, server });
    hub.setReady("user", true);
    await clock.advanceBy(2_000);
    expect(hub.pickedLecture).toBeNull();
    expect(entriesOf(hub, "lock-failed-empty-plan")).toHaveLength(1);
  });

  it("a pick made while the lock waits for its bundle stays and starts the room", async () => {
    const server = testServer();
    let open!: () => void;
    // The resolver is kept outside the promise so that the test decides when the bundle arrives.
    // The executor runs at once, which is why the variable can be declared as definitely assigned.
    server.gate = new Promise<void>((resolve) => (open = resolve));
    const { hub, clock } = makeRoom({ seats: 2, pickedLecture: L1, server });
    hub.setReady("user", true);
    await clock.advanceTo(3_000);
    expect(hub.locking).toBe(true);
    expect(await hub.pickLecture("user", L2)).toEqual({ ok: true, lectureId: L2 });
    // The pick is accepted during the pending lock but arms nothing, so a second start cannot
    // overlap the first.
    expect(hub.lobbyAutoStartAt).toBeNull();
    server.gate = null;
    open();
    // The answer arrives at 3,000 ms, while the test clock stands there.
    await clock.advanceTo(3_500);
    expect(hub.pickedLecture).toBe(L2);
    // The entry names L1, the lecture the lock was waiting for. Its late answer is discarded
    // because the pick had moved on, and the newer pick L2 is left in place.
    expect(entriesOf(hub, "lock-failed-bundle")[0].detail).toEqual({ lectureId: L1, detail: "pick-changed" });
    // The wait counts from the failed lock at 3,000 and not from the 3,500 the clock shows now,
    // hence 5,000.
    expect([hub.lobbyAutoStartAt, hub.lobbyAutoStartVia]).toEqual([5_000, "all-ready"]);
    await clock.advanceTo(5_000);
    expect(hub.phase).toBe("valve");
    expect(hub.lock?.session.lectureId).toBe(L2);
  });
});
