// The running session: each part is read together, answered alone inside a
// shared window, then reviewed beat by beat. Every step takes the time of the
// event that caused it (a deadline itself, even when the timer woke late).
import { SYNC_CONFIG, soloWindowSec } from "./roomConfig";
import type { SyncRoomHub } from "./roomHub";
import { VALVE_MS } from "./roomLobby";
import { gradeRoomAnswer } from "./roomQuestions";
import { armBotContinue, armBotSoloRun, scheduleBotScripts } from "./roomBots";
import type { BeatKind, RoomMember, SoloRun, SyncSession } from "./roomTypes";

/**
 * The configuration holds seconds while all times in the session are milliseconds.
 */
const FAST_BEAT_MS = SYNC_CONFIG.reviewBeatFastSec * 1000;
const FULL_BEAT_MS = SYNC_CONFIG.reviewBeatSec * 1000;
/**
 * A missing kind, as for a reel without beats, counts as a full beat.
 */
const beatMs = (kind: BeatKind | undefined) => (kind === "fast" ? FAST_BEAT_MS : FULL_BEAT_MS);

/**
 * For the inner steps, which run only once beginSessionPhase has set the session. The calls that
 * come from members check hub.session themselves and refuse or return instead of throwing.
 */
function sessionOf(hub: SyncRoomHub): SyncSession {
  if (!hub.session) throw new Error("no session");
  return hub.session;
}

/** The valve has run out: the planned session begins at exactly its end. */
export function beginSessionPhase(hub: SyncRoomHub, at: number): void {
  // The session is built from the lock alone, so without one there is nothing to start and the
  // call throws before any field of the hub has changed.
  const lock = hub.lock;
  if (!lock) throw new Error("no lock");
  const planned = lock.session;
  hub.phase = "session";
  hub.phaseStartedAt = at;
  // The label is in minutes: 15 gives at + 900,000 ms. This is the planned end; the steps below
  // never end the session on it, only the release or the reel of the last part does.
  hub.phaseEndsAt = at + planned.durationLabel * 60_000;
  // Copies the lists, so adding to or reordering the hub's catalog later does not shift question
  // indexes in a running session. The question objects themselves are shared.
  const catalog = hub.questionCatalog.map((list) => [...list]);
  hub.session = {
    planId: lock.plan.planId,
    lectureId: lock.plan.lectureId,
    sessionIndex: planned.sessionIndex,
    partIds: [...planned.partIds],
    questionsPerPart: { ...planned.questionsPerPart },
    durationLabel: planned.durationLabel,
    totalEstimateMin: planned.totalEstimateMin,
    startedAt: at,
    endsAt: hub.phaseEndsAt,
    currentPartIndex: 0,
    currentQuestionIndex: 0,
    question: null,
    questionsReleased: 0,
    questionsTotal: catalog.reduce((n, list) => n + list.length, 0),
    answeredBy: {},
    correctBy: {},
    streakBy: {},
    longestStreakBy: {},
    reading: null,
    soloRun: null,
    reel: null,
    questionsCatalog: catalog,
  };
  const s = hub.session;
  hub.log("session-start", {
    at,
    endsAt: s.endsAt,
    durationLabel: s.durationLabel,
    questionsTotal: s.questionsTotal,
    kind: "sync",
    parts: s.partIds.length,
    questionsPerPart: catalog.map((list) => list.length),
  });
  hub.log("phase", { phase: "session", startedAt: at, endsAt: s.endsAt });
  scheduleBotScripts(hub, s.startedAt, 0);
  // Comes after the two log entries, so the log shows the session and its phase before the first
  // part. The part index must already be 0, as the opening reads it.
  openReadingPart(hub, at);
  hub.touch();
}

/**
 * Starts the reading of the part at currentPartIndex, which the caller sets first. Who continued
 * starts empty for each part, while laggards, the completed count and the continues per member are
 * carried over from the part before.
 */
function openReadingPart(hub: SyncRoomHub, at: number): void {
  const s = sessionOf(hub);
  const prev = s.reading;
  s.reel = null;
  s.reading = {
    partStartedAt: at,
    valveEndsAt: at + VALVE_MS,
    released: false,
    continuedBy: {},
    laggards: prev ? prev.laggards : {},
    partsCompleted: prev ? prev.partsCompleted : 0,
    continuesBy: prev ? prev.continuesBy : {},
  };
  hub.log("read-part-open", {
    partIndex: s.currentPartIndex,
    partId: s.partIds[s.currentPartIndex],
    partStartedAt: at,
    valveEndsAt: s.reading.valveEndsAt,
  });
  for (const m of hub.presentMembers()) armBotContinue(hub, m, s.currentPartIndex);
}

/**
 * Records one continue per member and part. The checks go from the session down to the member's
 * own state, so the logged reason names the first one that fails; a refused call changes nothing
 * but the log.
 */
export function submitContinue(hub: SyncRoomHub, userId: string): void {
  const ignore = (reason: string) => hub.log("continue-ignored", { userId, reason });
  if (hub.phase !== "session" || !hub.session) return ignore("not-the-reading-session");
  const m = hub.members.get(userId);
  if (!m) return ignore("not-a-member");
  const s = hub.session;
  const r = s.reading;
  if (!r) return ignore("no-open-part");
  if (r.released) return ignore("part-released");
  if (r.continuedBy[userId]) return ignore("already-continued");
  r.continuedBy[userId] = true;
  r.continuesBy[userId] = (r.continuesBy[userId] ?? 0) + 1;
  // A flag from an earlier part or run is cleared by any accepted continue, not only by one in the
  // part where it was earned.
  if (r.laggards[userId]) {
    delete r.laggards[userId];
    hub.log("read-lag-clear", { userId });
  }
  hub.log("continue", { userId, partIndex: s.currentPartIndex, partId: s.partIds[s.currentPartIndex] });
  const connected = hub.connectedMembers();
  // Only connected members are waited for, so someone who went silent cannot hold up the part. The
  // length check is needed because every() is true for an empty list and would release a part with
  // nobody connected.
  if (connected.length > 0 && connected.every((c) => r.continuedBy[c.userId])) {
    releasePart(hub, "all-continued", hub.clock.now());
  }
  hub.touch();
}

/**
 * Ends the reading once; a second call for the same part returns at the guard. It flags those who
 * did not continue, then opens the solo run, or goes on at once when the part has no questions.
 */
function releasePart(hub: SyncRoomHub, reason: "all-continued" | "valve", at: number): void {
  const s = sessionOf(hub);
  const r = s.reading;
  if (!r || r.released) return;
  r.released = true;
  r.releaseReason = reason;
  r.partsCompleted += 1;
  const partIndex = s.currentPartIndex;
  // Disconnected members are neither listed as missed nor flagged. With user continued, a silent
  // but connected and a third member disconnected, missed is just ["a"].
  const missed = hub
    .presentMembers()
    .filter((m) => !m.disconnected && !r.continuedBy[m.userId])
    .map((m) => m.userId);
  hub.log("read-part-release", {
    partIndex, partId: s.partIds[partIndex], reason, at, continued: Object.keys(r.continuedBy), missed,
  });
  for (const userId of missed) {
    r.laggards[userId] = true;
    hub.log("read-lag-flag", { userId, partIndex });
  }
  const questions = s.questionsCatalog[partIndex] ?? [];
  if (questions.length > 0) openSoloRun(hub, at, questions.length);
  else advanceToNextPart(hub, at);
}

/**
 * Moves the index before the reading opens, because openReadingPart takes part id and bot timing
 * from it. With three parts, index 2 is the last and leads to the end of the session.
 */
function advanceToNextPart(hub: SyncRoomHub, at: number): void {
  const s = sessionOf(hub);
  if (s.currentPartIndex + 1 < s.partIds.length) {
    s.currentPartIndex += 1;
    openReadingPart(hub, at);
  } else {
    endSession(hub, "complete", at);
  }
}

/**
 * The finished run stays in s.soloRun, marked as ended, until this replaces it or the session
 * ends. That is why other steps test run.ended and not only whether a run exists.
 */
function openSoloRun(hub: SyncRoomHub, at: number, questionCount: number): void {
  const s = sessionOf(hub);
  const windowSec = soloWindowSec(questionCount);
  const partIndex = s.currentPartIndex;
  const run: SoloRun = {
    partId: s.partIds[partIndex],
    partIndex,
    questionCount,
    startedAt: at,
    windowEndsAt: at + windowSec * 1000,
    finishedCount: 0,
    ended: false,
    perMember: Object.fromEntries(hub.presentMembers().map((m) => [m.userId, { cursor: 0, answeredCount: 0 }])),
    answers: {},
    counts: {},
  };
  s.soloRun = run;
  s.reel = null;
  hub.log("solo-run-open", {
    partIndex, partId: run.partId, questionCount, startedAt: at, windowEndsAt: run.windowEndsAt, windowSec,
  });
  for (const m of hub.presentMembers()) armBotSoloRun(hub, m, run);
}

/** Every connected member present has answered the whole run. */
function everyoneConnectedFinished(hub: SyncRoomHub, run: SoloRun): boolean {
  // A member without progress counts as cursor 0 and so as not finished. If one of three finishes
  // and leaves and the second finishes, the third at cursor 0 still makes this false.
  const connected = hub.connectedMembers();
  return connected.length > 0 && connected.every((m) => (run.perMember[m.userId]?.cursor ?? 0) >= run.questionCount);
}

/**
 * Takes one answer, which must be for the question at the member's cursor. It is graded and booked
 * into the run and the session totals, then the cursor moves on, and the last answer of the last
 * connected member closes the run.
 */
export function submitSoloAnswer(hub: SyncRoomHub, userId: string, questionIndex: number, answer: unknown, troll = false): void {
  const m = hub.members.get(userId);
  if (!m || hub.phase !== "session" || !hub.session) return;
  const s = hub.session;
  const run = s.soloRun;
  const ignore = (reason: string, extra: Record<string, unknown> = {}) =>
    hub.log("solo-answer-ignored", { userId, questionIndex, ...extra, reason });
  if (!run || run.ended) return ignore("no-open-run");
  const now = hub.clock.now();
  // The deadline itself is already outside. The check is needed beside run.ended because a late
  // timer can leave the run open past its window.
  if (now >= run.windowEndsAt) return ignore("window-over");
  const progress = (run.perMember[userId] ??= { cursor: 0, answeredCount: 0 });
  if (questionIndex !== progress.cursor) {
    return ignore(questionIndex < progress.cursor ? "already-answered" : "out-of-order", { cursor: progress.cursor });
  }
  // A member who has finished has a cursor equal to the number of questions. Sending that index
  // passes the order check but finds no question, so nobody can be counted as finished twice.
  const question = s.questionsCatalog[run.partIndex]?.[questionIndex];
  if (!question) return ignore("no-catalog-entry");

  const grade = gradeRoomAnswer(question, answer);
  // One slot per question, null until answered, so a slot's index is the question's index when the
  // reel compares members.
  const slots = (run.answers[userId] ??= Array.from({ length: run.questionCount }, () => null));
  slots[questionIndex] = { choice: answer, bucket: grade.bucket, correct: grade.correct };
  const counts = (run.counts[String(questionIndex)] ??= {});
  // Counts the picks per bucket and question over all members; the reel takes these numbers as its
  // distributions.
  counts[grade.bucket] = (counts[grade.bucket] ?? 0) + 1;
  s.answeredBy[userId] = (s.answeredBy[userId] ?? 0) + 1;
  if (grade.correct) {
    s.correctBy[userId] = (s.correctBy[userId] ?? 0) + 1;
    // The streak belongs to the session, not to the run, so it carries on from one part into the
    // next until a wrong answer sets it to 0.
    s.streakBy[userId] = (s.streakBy[userId] ?? 0) + 1;
    s.longestStreakBy[userId] = Math.max(s.longestStreakBy[userId] ?? 0, s.streakBy[userId]);
  } else {
    s.streakBy[userId] = 0;
  }
  if (troll) {
    m.trollFlags += 1;
    hub.log("troll-flag", { userId, flags: m.trollFlags });
  }
  // Any accepted answer, right or wrong, ends a row of missed runs: one answer of five is enough.
  m.consecutiveMisses = 0;
  m.inactive = false;
  if (s.reading?.laggards[userId]) {
    delete s.reading.laggards[userId];
    hub.log("read-lag-clear", { userId });
  }
  const runAnswers = Object.values(run.answers).reduce((n, list) => n + list.filter((a) => a !== null).length, 0);
  hub.log("solo-answer", { partId: run.partId, partIndex: run.partIndex, questionIndex, runAnswers });
  progress.cursor += 1;
  progress.answeredCount += 1;
  // The cursor grows by one per accepted answer, so it meets the count exactly once for each
  // member.
  if (progress.cursor === run.questionCount) {
    run.finishedCount += 1;
    hub.log("solo-finished", { userId, partIndex: run.partIndex, finishedCount: run.finishedCount });
    // Members who finished and then left or went silent must not close the run
    // on someone still answering: ask every connected member present.
    if (everyoneConnectedFinished(hub, run)) closeSoloRun(hub, "all-finished", now);
  }
  hub.touch();
}

/**
 * Ends the run once, books a miss for each connected member without an answer, removes those who
 * reached the threshold and then opens the review at the same time value.
 */
function closeSoloRun(hub: SyncRoomHub, reason: "all-finished" | "window", at: number): void {
  const s = sessionOf(hub);
  const run = s.soloRun;
  if (!run || run.ended) return;
  // Set before members are removed, so a further call during the removals returns at the guard and
  // books no second miss.
  run.ended = true;
  run.endReason = reason;
  run.endedAt = at;
  hub.log("solo-run-end", {
    partIndex: run.partIndex, partId: run.partId, reason, at, finishedCount: run.finishedCount, questionCount: run.questionCount,
  });
  const removed: RoomMember[] = [];
  for (const m of hub.presentMembers()) {
    // A disconnected member gets no miss, and the counter is left as it was rather than reset.
    if (m.disconnected || (run.perMember[m.userId]?.answeredCount ?? 0) > 0) continue;
    m.consecutiveMisses += 1;
    if (s.reading) s.reading.laggards[m.userId] = true;
    hub.log("solo-miss", { userId: m.userId, consecutiveMisses: m.consecutiveMisses });
    if (m.consecutiveMisses >= SYNC_CONFIG.consecutiveMissThreshold) removed.push(m);
  }
  // Removal waits until the loop above is through, so all misses are logged first and the list of
  // present members is not changed while it is walked.
  for (const m of removed) {
    hub.log("miss-removed", { userId: m.userId, misses: m.consecutiveMisses, at });
    hub.removeMember(m.userId, { reason: "misses", forfeit: hub.isLockLive(), at });
    // A removal can close the room; a closed room gets no reel.
    if (hub.closed) return;
  }
  // Opened after the removals, so members who just left are no longer among those whose answer a
  // fast beat requires.
  openReel(hub, at, run);
}

/** Fast when someone answered, every answer is right and every connected member answered. */
export function reelBeatKinds(hub: SyncRoomHub, run: SoloRun, count: number): BeatKind[] {
  const connected = hub.connectedMembers();
  return Array.from({ length: count }, (_, i) => {
    // Answers of members who have left still count here: a wrong one from them keeps the beat
    // full.
    const given = Object.values(run.answers)
      .map((list) => list[i])
      .filter((a) => a !== null && a !== undefined);
    // The first test stops a question nobody answered from passing as all right. If two members
    // are both right on question 0 and one is wrong on question 1, the result is fast, full.
    const fast =
      given.length > 0 && given.every((a) => a.correct) && connected.every((m) => run.answers[m.userId]?.[i] != null);
    return fast ? "fast" : "full";
  });
}

/**
 * Reads the beat from the session's reel, so callers must have set index and end time before they
 * log it.
 */
function beatDetail(s: SyncSession, at: number): Record<string, unknown> {
  const reel = s.reel!;
  const beatKind = reel.beatKinds[reel.currentIndex] ?? "full";
  const detail: Record<string, unknown> = {
    partIndex: reel.partIndex, questionIndex: reel.currentIndex, beatKind, beatEndsAt: reel.beatEndsAt, at,
  };
  const dist = reel.distributions[String(reel.currentIndex)];
  // A fast beat carries no distribution, since all its answers were right. The copy keeps the log
  // entry apart from the reel's own numbers.
  if (beatKind === "full" && dist) detail.distribution = { ...dist };
  return detail;
}

function openReel(hub: SyncRoomHub, at: number, run: SoloRun): void {
  const s = sessionOf(hub);
  const questionCount = (s.questionsCatalog[run.partIndex] ?? []).length;
  const beatKinds = reelBeatKinds(hub, run, questionCount);
  s.reel = {
    partId: run.partId,
    partIndex: run.partIndex,
    questionCount,
    currentIndex: 0,
    beatEndsAt: at + beatMs(beatKinds[0]),
    beatKinds,
    skipVotes: {},
    distributions: structuredClone(run.counts),
  };
  hub.log("reel-open", { partIndex: run.partIndex, partId: run.partId, questionCount, at, beats: [...beatKinds] });
  hub.log("reel-beat", beatDetail(s, at));
}

/**
 * Finishes the current beat, whether its time ran out or it was skipped, and counts its question
 * as released only now. After the last beat it clears the reel and goes on to the next part.
 */
function advanceReel(hub: SyncRoomHub, at: number): void {
  const s = sessionOf(hub);
  const reel = s.reel;
  if (!reel) return;
  s.questionsReleased += 1;
  if (reel.currentIndex + 1 < reel.questionCount) {
    reel.currentIndex += 1;
    reel.skipVotes = {};
    // Counted from the end of the beat before: fast beats from time 0 end at 3, 6 and 9 s even if
    // the timer is late. After a skip the given time is the moment of the last vote.
    reel.beatEndsAt = at + beatMs(reel.beatKinds[reel.currentIndex]);
    hub.log("reel-beat", beatDetail(s, at));
  } else {
    hub.log("reel-end", { partIndex: reel.partIndex, partId: reel.partId, at });
    s.reel = null;
    advanceToNextPart(hub, at);
  }
}

export function skipReelBeat(hub: SyncRoomHub, userId: string): void {
  const ignore = (reason: string) => hub.log("reel-skip-ignored", { userId, reason });
  const m = hub.members.get(userId);
  if (!m || hub.phase !== "session" || !hub.session) return ignore("not-the-session");
  const reel = hub.session.reel;
  if (!reel) return ignore("no-open-reel");
  if (m.disconnected) return ignore("disconnected");
  // A repeated vote is dropped without a log entry, so a member cannot skip a beat alone by voting
  // several times.
  if (reel.skipVotes[userId]) return;
  reel.skipVotes[userId] = true;
  const votes = Object.keys(reel.skipVotes).length;
  const activeTotal = hub.connectedCount();
  // Logged before the reel advances, so questionIndex names the beat that was voted on and not the
  // one after it.
  hub.log("reel-skip", { userId, questionIndex: reel.currentIndex, votes, activeTotal });
  if (activeTotal > 0 && votes >= activeTotal) advanceReel(hub, hub.clock.now());
  hub.touch();
}

/** A room has no live question: the call is only noted. */
export function submitAnswer(hub: SyncRoomHub, userId: string, answer: { partId?: unknown; questionIndex?: unknown }): void {
  if (!hub.members.has(userId) || hub.phase !== "session") return;
  hub.log("answer-ignored", {
    userId, partId: answer?.partId, questionIndex: answer?.questionIndex, reason: "not-the-live-question",
  });
}

/**
 * The phase check lets this run once. The reading state is kept, so the number of completed parts
 * can still be read in the celebration, while run and reel are cleared.
 */
function endSession(hub: SyncRoomHub, reason: "complete", at: number): void {
  if (hub.phase !== "session") return;
  const s = sessionOf(hub);
  hub.phase = "celebration";
  hub.phaseStartedAt = at;
  // The celebration has no deadline of its own.
  hub.phaseEndsAt = null;
  s.endedAt = at;
  s.soloRun = null;
  s.reel = null;
  hub.log("session-end", { reason, at, questionsReleased: s.questionsReleased, questionsTotal: s.questionsTotal });
  hub.log("phase", { phase: "celebration", startedAt: at, endsAt: null });
  hub.touch();
}

/** Evaluation steps of the valve and the session, each kind at most once. */
export function evaluateSession(hub: SyncRoomHub, now: number): void {
  const s = hub.session;
  if (hub.phase === "session" && s) {
    if (s.reading && !s.reading.released && now >= s.reading.valveEndsAt) releasePart(hub, "valve", s.reading.valveEndsAt);
    // The phase is asked again because the release above may have ended the session.
    if (hub.phase === "session" && s.soloRun && !s.soloRun.ended && now >= s.soloRun.windowEndsAt) {
      closeSoloRun(hub, "window", s.soloRun.windowEndsAt);
    }
    // Closing the run may have opened this reel or, by removing a member, closed the room, hence
    // the extra check.
    if (hub.phase === "session" && !hub.closed && s.reel && now >= s.reel.beatEndsAt) advanceReel(hub, s.reel.beatEndsAt);
  }
  // Comes last, so a session that begins here is not evaluated before the next call.
  if (hub.phase === "valve" && hub.phaseEndsAt !== null && now >= hub.phaseEndsAt) beginSessionPhase(hub, hub.phaseEndsAt);
}

/** The room's own pending deadlines. */
export function sessionDeadlines(hub: SyncRoomHub): number[] {
  // While the valve before the session runs, its end is the only deadline, even if an older
  // session object exists.
  if (hub.phase === "valve" && hub.phaseEndsAt !== null) return [hub.phaseEndsAt];
  const s = hub.session;
  if (hub.phase !== "session" || !s) return [];
  // The steps above leave at most one of the three pending at a time: a run opens only after the
  // release, and a reel only after the run has ended. A deadline may already lie in the past when
  // the timer is late.
  const out: number[] = [];
  if (s.reading && !s.reading.released) out.push(s.reading.valveEndsAt);
  if (s.soloRun && !s.soloRun.ended) out.push(s.soloRun.windowEndsAt);
  if (s.reel) out.push(s.reel.beatEndsAt);
  return out;
}
