// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Station } from "../core/bundle";
import { bundle, quizItem, readItem, station, tfItem } from "../test/roomFixtures";
import { botIdentity, entriesOf, pulseTo, recordingClient, sessionRoom, student, typesOf } from "../test/roomHarness";

const L = "bio-ch1-l1";
/**
 * Clock time in milliseconds at which the first reading part opens in a room from sessionRoom; the
 * expected times below are offsets from it.
 */
const START = 18_000;

/** A lecture whose sections each hold a reading and the given number of quiz items (answer index 1). */
function lecture(questionsPerPart: number[]) {
  // The station counter j runs on across sections while k + 1 numbers the section itself. For [0,
  // 2] the stations are a reading in section 1, a reading in section 2 and a quiz of two in
  // section 2, numbered 0, 1 and 2.
  const stations: Station[] = [];
  let j = 0;
  questionsPerPart.forEach((count, k) => {
    stations.push(station(L, k + 1, j++, "read", [readItem(30)]));
    // A count of 0 adds no quiz station, so the section has no questions and its release leads
    // straight to the next part or to the end of the session. The item text carries section and
    // question index, so the first question of the second section is "س1-0".
    if (count > 0) stations.push(station(L, k + 1, j++, "quiz", Array.from({ length: count }, (_, i) => quizItem(`س${k}-${i}`))));
  });
  return bundle(L, stations);
}

describe("reading parts", () => {
  // Only user continues, so the first part has to wait for its deadline. That gives one member in
  // continued and one in missed, and the later continue from a arrives while the second part is
  // open.
  it("a part is released at its valve; the silent member is missed and flagged, and a later continue clears the flag", async () => {
    const { hub, clock } = await sessionRoom(lecture([0, 2]), [student("a")]);
    expect(hub.session?.reading).toMatchObject({ partStartedAt: START, valveEndsAt: START + 15_000 });
    hub.submitContinue("user");
    // One millisecond before the deadline nothing may have moved; the deadline itself, reached two
    // lines on, already counts as run out.
    await pulseTo(clock, hub, START + 14_999, ["user", "a"]);
    expect(hub.session?.reading?.released).toBe(false);
    await clock.advanceTo(START + 15_000);
    expect(entriesOf(hub, "read-part-release")[0].detail).toEqual({
      partIndex: 0, partId: `${L}-s1`, reason: "valve", at: START + 15_000, continued: ["user"], missed: ["a"],
    });
    expect(entriesOf(hub, "read-lag-flag")[0].detail).toEqual({ userId: "a", partIndex: 0 });
    // No questions in the first part: the second part opens at the same millisecond.
    expect(entriesOf(hub, "read-part-open")[1].detail).toMatchObject({ partIndex: 1, partStartedAt: START + 15_000 });
    expect(hub.view().session?.reading?.laggards).toEqual(["a"]);
    // This continue belongs to the second part. It removes the flag earned in the first, and since
    // user has not continued here yet, the part stays open.
    hub.submitContinue("a");
    expect(entriesOf(hub, "read-lag-clear")[0].detail).toEqual({ userId: "a" });
    // The counts run over the whole session: user has 1 from the first part, a has 1 from the
    // second.
    expect(hub.session?.reading?.continuesBy).toEqual({ user: 1, a: 1 });
  });

  it("every connected member continuing releases the part at once", async () => {
    const { hub, clock } = await sessionRoom(lecture([2]), [student("a")]);
    await clock.advanceTo(START + 4_000);
    // The first of two continues must not release anything; the second completes the set, so the
    // part ends at 4 s instead of at the 15 s valve.
    hub.submitContinue("a");
    hub.submitContinue("user");
    expect(hub.session?.reading).toMatchObject({ released: true, releaseReason: "all-continued" });
    // The shared window is counted from the early release, not from the valve end, so it closes
    // 184 s after START for this two-question part.
    expect(hub.session?.soloRun).toMatchObject({ startedAt: START + 4_000, windowEndsAt: START + 4_000 + 180_000 });
  });

  it.each([
    ["not a member", "x", "not-a-member"],
    ["continued twice", "user", "already-continued"],
  ])("refuses a continue when %s", async (_, userId, reason) => {
    // Student a never continues here. That keeps the part open, since otherwise the second call
    // from user would be refused as part-released before the check for a repeated continue is
    // reached.
    const { hub } = await sessionRoom(lecture([2]), [student("a")]);
    hub.submitContinue("user");
    hub.submitContinue(userId);
    expect(entriesOf(hub, "continue-ignored").at(-1)?.detail).toEqual({ userId, reason });
  });

  it("a session whose last part has no questions ends at that part's release", async () => {
    // User does not continue, so the release can only come from the valve. With neither questions
    // nor a next part, that one release takes the session to its end, at the valve's deadline.
    const { hub, clock } = await sessionRoom(lecture([0]), [botIdentity("bot-02")]);
    await clock.advanceTo(START + 15_000);
    expect(hub.phase).toBe("celebration");
    expect(hub.session?.endedAt).toBe(START + 15_000);
    expect(entriesOf(hub, "session-end")[0].detail).toEqual({ reason: "complete", at: START + 15_000, questionsReleased: 0, questionsTotal: 0 });
  });
});

describe("solo runs", () => {
  // Opens the first solo run at exactly START by letting each present member continue before the
  // clock moves; the last continue releases the part. All three parts hold the same number of
  // questions, so finishing the first never ends the session.
  async function openRun(questions: number, others = [student("a")]) {
    const room = await sessionRoom(lecture([questions, questions, questions]), others);
    for (const m of room.hub.presentMembers()) room.hub.submitContinue(m.userId);
    expect(room.hub.session?.soloRun?.startedAt).toBe(START);
    return room;
  }

  it("ends with all-finished when both members have answered everything", async () => {
    const { hub, clock } = await openRun(3);
    // Both ids are pulsed because 40 s is longer than the 30 s of silence after which a member is
    // marked disconnected, and a disconnected member would no longer be waited for.
    await pulseTo(clock, hub, START + 40_000, ["user", "a"]);
    // User answers all three first, and the run stays open; it closes inside the last answer from
    // a, which is why the end carries the time 40 s.
    for (const id of ["user", "a"]) for (let q = 0; q < 3; q++) hub.submitSoloAnswer(id, q, 1);
    expect(entriesOf(hub, "solo-run-end")[0].detail).toEqual({
      partIndex: 0, partId: `${L}-s1`, reason: "all-finished", at: START + 40_000, finishedCount: 2, questionCount: 3,
    });
    // Each answer was right and both members gave one, so all beats are fast; the first lasts 3 s
    // from the end of the run, 40 s to 43 s.
    expect(hub.session?.reel).toMatchObject({ beatKinds: ["fast", "fast", "fast"], beatEndsAt: START + 43_000 });
    expect(hub.session?.answeredBy).toEqual({ user: 3, a: 3 });
  });

  it("answers strictly in order, once, and only inside the window", async () => {
    const { hub, clock } = await openRun(3);
    // The cursor of user is still 0, so question 1 is out of order. The next call answers question
    // 0 and moves the cursor to 1, and repeating question 0 is then behind the cursor.
    hub.submitSoloAnswer("user", 1, 1);
    hub.submitSoloAnswer("user", 0, 1);
    hub.submitSoloAnswer("user", 0, 1);
    const reasons = () => entriesOf(hub, "solo-answer-ignored").map((e) => e.detail?.reason);
    expect(reasons()).toEqual(["out-of-order", "already-answered"]);
    expect(entriesOf(hub, "solo-answer-ignored")[0].detail).toEqual({ userId: "user", questionIndex: 1, cursor: 0, reason: "out-of-order" });
    await pulseTo(clock, hub, START + 179_999, ["user", "a"]);
    // The last millisecond of the window still accepts an answer, so the list of refusals keeps
    // its length of 2.
    hub.submitSoloAnswer("a", 0, 1);
    expect(reasons()).toHaveLength(2);
    // The reason expected here is window-over, not no-open-run: the clock stands on the deadline
    // while the run has not been closed yet, and the answer's own time check has to refuse it.
    await clock.jumpTo(START + 180_000);
    hub.submitSoloAnswer("a", 1, 1);
    expect(reasons()).toEqual(["out-of-order", "already-answered", "window-over"]);
  });

  it("a viewer without progress is shown none, and one who finished is shown finished", async () => {
    const { hub } = await openRun(2);
    hub.submitSoloAnswer("user", 0, 1);
    hub.submitSoloAnswer("user", 1, 1);
    // The cursor of 2 equals the question count, so user is finished, while the run goes on for
    // the other of the two active members.
    expect(hub.view("user").session?.soloRun).toMatchObject({ myCursor: 2, myAnsweredCount: 2, myFinished: true, finishedCount: 1, activeTotal: 2 });
    expect(hub.view("late").session?.soloRun).toMatchObject({ myCursor: 0, myAnsweredCount: 0, myFinished: false });
    // Asking for no viewer at all gives the same run as asking for an id that has no progress.
    expect(hub.view().session?.soloRun).toEqual(hub.view("late").session?.soloRun);
  });

  // User answers one question of five in each run and the bot none. The fourth part exists so that
  // the session is still going on after the third run has removed the bot.
  it("answering one of five is no miss; answering none is, and the third such run removes the member", async () => {
    const { hub, clock } = await sessionRoom(lecture([5, 5, 5, 5]), [botIdentity("bot-02")]);
    for (let part = 0; part < 3; part++) {
      hub.submitContinue("user");
      // Deadlines are read from the live session on each pass, because every part starts only
      // where the review of the one before it ended.
      await pulseTo(clock, hub, hub.session!.reading!.valveEndsAt);
      await pulseTo(clock, hub, hub.session!.soloRun!.startedAt + 1_000);
      hub.submitSoloAnswer("user", 0, 1);
      // The window of five questions is 180 s; then five full beats of 5 s.
      await pulseTo(clock, hub, hub.session!.soloRun!.windowEndsAt + 25_000);
    }
    // The misses count up over runs in a row; user stays at 0 because a single answer resets the
    // counter.
    expect(entriesOf(hub, "solo-miss").map((e) => e.detail)).toEqual([1, 2, 3].map((n) => ({ userId: "bot-02", consecutiveMisses: n })));
    expect(hub.members.get("user")?.consecutiveMisses).toBe(0);
    // The removal takes the time of the run's end, so the log entry, the leaver record and the run
    // agree on one moment.
    const removedAt = entriesOf(hub, "solo-run-end")[2].detail?.at;
    expect(entriesOf(hub, "miss-removed")[0].detail).toEqual({ userId: "bot-02", misses: 3, at: removedAt });
    expect(hub.leavers).toEqual([{ userId: "bot-02", name: "زميل bot-02", at: removedAt, reason: "misses", forfeit: true }]);
    expect(hub.phase).toBe("session");
  });

  it("one member finishing and leaving does not let the next finisher close the run on the third", async () => {
    const { hub, clock } = await openRun(2, [student("a"), student("b")]);
    for (const q of [0, 1]) hub.submitSoloAnswer("a", q, 1);
    hub.leave("a");
    for (const q of [0, 1]) hub.submitSoloAnswer("user", q, 1);
    // The finished count of 2 includes a, who is gone, and two members are still connected.
    // Comparing these two numbers would close the run here, although b has answered nothing.
    expect(hub.session?.soloRun).toMatchObject({ ended: false, finishedCount: 2 });
    await clock.advanceTo(START + 5_000);
    hub.submitSoloAnswer("b", 0, 1);
    // An empty list shows that the answer from b was taken, so the run was still open 5 s in.
    expect(entriesOf(hub, "solo-answer-ignored")).toEqual([]);
    hub.submitSoloAnswer("b", 1, 1);
    // The count reaches 3 although two members are present, as a finisher who leaves stays
    // counted.
    expect(hub.session?.soloRun).toMatchObject({ ended: true, endReason: "all-finished", endedAt: START + 5_000, finishedCount: 3 });
  });

  it("the same run still ends at its window when the third never finishes", async () => {
    const { hub, clock } = await openRun(2, [student("a"), student("b")]);
    for (const q of [0, 1]) hub.submitSoloAnswer("a", q, 1);
    hub.leave("a");
    for (const q of [0, 1]) hub.submitSoloAnswer("user", q, 1);
    // The check for all-finished runs only when someone gives a last answer. Nobody does so after
    // user, which leaves the window as the one thing that ends this run.
    await pulseTo(clock, hub, START + 180_000, ["user", "b"]);
    expect(hub.session?.soloRun).toMatchObject({ ended: true, endReason: "window", endedAt: START + 180_000 });
  });
});

describe("review reels", () => {
  it("a question every connected member got right gets a fast beat; others a full beat with the distribution", async () => {
    const b = bundle(L, [station(L, 1, 0, "quiz", [quizItem("س0"), quizItem("س1"), tfItem("ع", true)])]);
    const { hub, clock } = await sessionRoom(b, [student("a")]);
    hub.submitContinue("user");
    hub.submitContinue("a");
    await clock.advanceTo(START + 10_000);
    // Question 0 is right for both, on question 1 a picks 3 instead of 1, and a leaves question 2
    // open. The missing answer also keeps the run from ending before its window.
    for (const [id, answers] of [["user", [1, 1, true]], ["a", [1, 3]]] as const) answers.forEach((ans, q) => hub.submitSoloAnswer(id, q, ans));
    await pulseTo(clock, hub, START + 180_000, ["user", "a"]);
    expect(entriesOf(hub, "reel-open")[0].detail).toMatchObject({ beats: ["fast", "full", "full"], at: START + 180_000 });
    expect(hub.session?.reel?.beatEndsAt).toBe(START + 183_000);
    await clock.advanceTo(START + 183_000);
    // Entry 0 was logged when the reel opened, so the second beat is entry 1. It starts at 183 s
    // and lasts 5 s; its distribution counts one pick each of 1 and 3.
    expect(entriesOf(hub, "reel-beat")[1].detail).toEqual({
      partIndex: 0, questionIndex: 1, beatKind: "full", beatEndsAt: START + 188_000, at: START + 183_000, distribution: { "1": 1, "3": 1 },
    });
    expect(hub.view("a").session?.reel).toMatchObject({ myAnswered: true, myCorrect: false, myPick: 3, distribution: { "1": 1, "3": 1 } });
    expect(hub.view().session?.reel).toMatchObject({ myAnswered: false, myCorrect: null, myPick: null, explanation: "شرح س1" });
    // Two full beats after 183 s make 193 s. The last beat closes the reel, the session and the
    // phase in one step, and the log shows them in that order.
    await clock.advanceTo(START + 193_000);
    expect(hub.phase).toBe("celebration");
    expect(hub.session).toMatchObject({ endedAt: START + 193_000, questionsReleased: 3 });
    expect(typesOf(hub).slice(-3)).toEqual(["reel-end", "session-end", "phase"]);
  });

  it("three connected members voting skip end the beat at the third vote; a disconnected member's vote is refused", async () => {
    const { hub, clock } = await sessionRoom(lecture([2]), [student("a"), student("b"), student("gone")]);
    for (const id of ["user", "a", "b", "gone"]) hub.submitContinue(id);
    // "gone" stops heartbeating now and is marked 30 s after its last sign of life.
    await pulseTo(clock, hub, START + 32_000, ["user", "a", "b"]);
    expect(hub.members.get("gone")?.disconnected).toBe(true);
    // All three pick 1, the right answer, for question 0 and 0, a wrong one, for question 1. The
    // last answer closes the run without waiting for "gone", whose missing answer does not make
    // the first beat full either.
    for (const id of ["user", "a", "b"]) for (const q of [0, 1]) hub.submitSoloAnswer(id, q, q === 0 ? 1 : 0);
    expect(hub.session?.reel).toMatchObject({ currentIndex: 0, beatKinds: ["fast", "full"] });
    hub.skipReelBeat("gone");
    expect(entriesOf(hub, "reel-skip-ignored")[0].detail).toEqual({ userId: "gone", reason: "disconnected" });
    hub.skipReelBeat("user");
    hub.skipReelBeat("a");
    // Two votes of three connected members leave the beat running.
    expect(hub.session?.reel?.currentIndex).toBe(0);
    hub.skipReelBeat("b");
    // The new beat is counted from the moment of the skip, 32 s, and lasts the 5 s of a full beat;
    // the votes start empty again.
    expect(hub.session?.reel).toMatchObject({ currentIndex: 1, beatEndsAt: START + 32_000 + 5_000, skipVotes: {} });
    expect(entriesOf(hub, "reel-skip").at(-1)?.detail).toEqual({ userId: "b", questionIndex: 0, votes: 3, activeTotal: 3 });
  });

  // User is alone, so one continue opens the run and five right answers end it at START. The beats
  // are due at 3, 6, 9, 12 and 15 s, all before the timer wakes at 23 s.
  it("a timer that wakes 20 s late in a reel of fast beats advances one beat per evaluation, 1 ms apart", async () => {
    const { hub, clock } = await sessionRoom(lecture([5, 1]), []);
    hub.submitContinue("user");
    for (let q = 0; q < 5; q++) hub.submitSoloAnswer("user", q, 1);
    const opened = START;
    expect(hub.session?.reel?.beatKinds).toEqual(["fast", "fast", "fast", "fast", "fast"]);
    clock.jumpTo(opened + 3_000 + 20_000);
    // Ten milliseconds are enough for the remaining evaluations, as each one overdue beat is
    // followed by another evaluation 1 ms later.
    await clock.advanceBy(10);
    const beats = entriesOf(hub, "reel-beat").slice(1);
    // The entry's own time t tells when the step was evaluated, detail.at when it was due. The
    // late wake shows in the first and must not leak into the second.
    expect(beats.map((e) => e.t)).toEqual([23_000, 23_001, 23_002, 23_003].map((t) => opened + t));
    expect(beats.map((e) => e.detail?.at)).toEqual([3_000, 6_000, 9_000, 12_000].map((t) => opened + t));
    const end = entriesOf(hub, "reel-end")[0];
    expect([end.t, end.detail?.at]).toEqual([opened + 23_004, opened + 15_000]);
    // The next part starts at the due end of the reel, 15 s, and not at 23 s, so the delay does
    // not push the schedule back.
    expect(hub.session?.reading?.partStartedAt).toBe(opened + 15_000);
  });

  it("skipping outside a reel and answering a live question are only noted", async () => {
    const { hub } = await sessionRoom(lecture([1]), []);
    hub.skipReelBeat("user");
    hub.submitAnswer("user", { partId: `${L}-s1`, questionIndex: 0 });
    expect(entriesOf(hub, "reel-skip-ignored")[0].detail).toEqual({ userId: "user", reason: "no-open-reel" });
    expect(entriesOf(hub, "answer-ignored")[0].detail).toEqual({ userId: "user", partId: `${L}-s1`, questionIndex: 0, reason: "not-the-live-question" });
  });
});

describe("members during the session", () => {
  it("the host leaving mid-session leaves no host and the parts go on", async () => {
    const { hub, clock } = await sessionRoom(lecture([0, 0]), [student("a")]);
    const screen = recordingClient("user");
    hub.attachClient(screen);
    hub.leave("user");
    expect(hub.hostId).toBeNull();
    // Student a does not continue, so the valve moves the room on; the departed host is not needed
    // for it.
    await pulseTo(clock, hub, START + 15_000, ["a"]);
    expect(hub.session?.currentPartIndex).toBe(1);
  });

  it("leaving in the celebration is no forfeit", async () => {
    const { hub, clock } = await sessionRoom(lecture([0]), [student("a")]);
    // The single part has no questions, so its valve ends the session, and the leave that follows
    // falls into the celebration.
    await pulseTo(clock, hub, START + 15_000, ["user", "a"]);
    hub.leave("a");
    expect(hub.leavers.at(-1)).toMatchObject({ userId: "a", reason: "closed", forfeit: false });
  });
});
