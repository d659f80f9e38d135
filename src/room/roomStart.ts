// The automatic start of a lobby and the lock that ends it: the lecture,
// its plan, the question catalog and the roster, frozen once.
import type { LectureBundle } from "../core/bundle";
import { deepFreeze } from "./roomConfig";
import type { SyncRoomHub } from "./roomHub";
import { HALF_READY_MS, VALVE_MS, autoStartVia, nextAutoStart, resolveVoteWinner } from "./roomLobby";
import { planSessions, withChosenSession } from "./planner";
import { buildQuestionCatalog } from "./roomQuestions";
import type { AutoStartVia, RoomActionResult, RoomLock } from "./roomTypes";

/**
 * Counts the connected members and the ready ones among them. Arming, firing and a manual start
 * all count through here, so they judge the same people.
 */
function lobbyCounts(hub: SyncRoomHub) {
  const connected = hub.connectedMembers();
  return { n: connected.length, r: connected.filter((m) => m.ready).length };
}

/**
 * Replaces the armed start with a newly computed one. Raising the token retires the timer armed
 * before, even on the early return, since a callback does nothing unless its token is still the
 * current one.
 */
export function rearmLobbyAutoStart(hub: SyncRoomHub, now: number): void {
  const token = ++hub.lobbyStartToken;
  if (hub.phase !== "lobby" || hub.lock || hub.locking) {
    hub.lobbyAutoStartAt = null;
    hub.lobbyAutoStartVia = null;
    return;
  }
  const prevAt = hub.lobbyAutoStartAt;
  const prevVia = hub.lobbyAutoStartVia;
  const next = nextAutoStart(lobbyCounts(hub), now, prevAt, prevVia, HALF_READY_MS);
  hub.lobbyAutoStartAt = next.at;
  hub.lobbyAutoStartVia = next.via;
  if (next.at !== null) {
    // At least 1 ms ahead: at 5000, a start due at 4800 is scheduled for 5001, one due at 9000 for
    // 9000.
    hub.clock.schedule(Math.max(now + 1, next.at), () => {
      if (token === hub.lobbyStartToken && !hub.closed) void hub.fireLobbyAutoStart();
    });
  }
  if (next.at !== prevAt || next.via !== prevVia) hub.touch();
}

export async function fireLobbyAutoStart(hub: SyncRoomHub): Promise<void> {
  if (hub.closed || hub.phase !== "lobby" || hub.lock || hub.locking) return;
  const now = hub.clock.now();
  const armedAt = hub.lobbyAutoStartAt;
  const armedVia = hub.lobbyAutoStartVia;
  // Cleared before the check, with the old values kept in locals, so the armed time is gone even
  // when the check then refuses.
  hub.lobbyAutoStartAt = null;
  hub.lobbyAutoStartVia = null;
  if (armedAt === null || armedVia === null) return;
  const via = autoStartVia(lobbyCounts(hub), now, armedAt, armedVia, hub.phaseStartedAt, HALF_READY_MS);
  if (via) await hub.autoStart(via, Math.max(now, armedAt));
}

/**
 * Settles the lecture first, since `tryLock` does nothing without a pick, then locks. Resolves to
 * true only when a lock stands at the end.
 */
export async function autoStart(hub: SyncRoomHub, via: AutoStartVia, at: number): Promise<boolean> {
  if (hub.phase !== "lobby" || hub.lock || hub.locking) return false;
  if (hub.choiceMode === "vote") {
    const votes = Object.fromEntries(hub.lobbyVotes);
    const outcome = resolveVoteWinner(votes, hub.candidates, hub.hostId);
    if (!outcome) {
      hub.log("start-rejected", { reason: "no-lecture", auto: true, via, votes });
      hub.touch();
      return false;
    }
    hub.pickedLecture = outcome.winner;
    hub.voteTie = outcome.tie;
    const detail: Record<string, unknown> = { winner: outcome.winner, votes };
    if (outcome.tie) detail.tie = outcome.tie;
    detail.auto = true;
    hub.log("vote-resolved", detail);
  } else if (hub.pickedLecture === null) {
    hub.log("start-rejected", { reason: "no-lecture", auto: true, via });
    hub.touch();
    return false;
  }
  hub.log("start-session", {
    via, auto: true, at, readyCount: hub.readyCount(), memberCount: hub.members.size, pickedLecture: hub.pickedLecture,
  });
  // Forced, because a half-ready start would fail the everyone-ready check. `tryLock` returns
  // nothing, so `hub.lock` tells whether it worked.
  await hub.tryLock(true);
  if (hub.lock) return true;
  hub.log("start-rejected", { reason: "no-lecture", stage: "lock", auto: true });
  hub.touch();
  return false;
}

export async function startSession(hub: SyncRoomHub, userId: string): Promise<RoomActionResult> {
  if (!hub.members.has(userId) || hub.phase !== "lobby" || hub.lock) return { ok: false, reason: "locked" };
  const now = hub.clock.now();
  // The request goes through the same test as the timer, so being a member is not enough to start
  // the room.
  const via = autoStartVia(lobbyCounts(hub), now, hub.lobbyAutoStartAt, hub.lobbyAutoStartVia, hub.phaseStartedAt, HALF_READY_MS);
  if (via) return (await hub.autoStart(via, now)) ? { ok: true } : { ok: false, reason: "no-lecture" };
  hub.log("start-rejected", { userId, reason: "not-ready", readyCount: hub.readyCount(), memberCount: hub.members.size });
  hub.touch();
  return { ok: false, reason: "not-ready" };
}

/**
 * Checks the room, waits for the bundle, then checks again, because the room may close, change
 * phase or get another pick meanwhile. On success it stores the catalog and the lock and opens the
 * valve phase.
 */
export async function tryLock(hub: SyncRoomHub, force = false): Promise<void> {
  const present = hub.presentMembers();
  // `every` is true for an empty list, so an empty room needs the length check.
  const everyoneReady = present.length > 0 && present.every((m) => m.ready);
  if (hub.phase !== "lobby" || hub.lock || hub.locking || hub.pickedLecture === null || !(force || everyoneReady)) return;
  const lockedAt = hub.clock.now();
  const lectureId = hub.pickedLecture;
  // Set before the wait so that a second call stops at the guard, and before the re-arm below,
  // which then takes its early branch and cancels the pending start.
  hub.locking = true;
  hub.rearmLobbyAutoStart(lockedAt);
  // Calling `bundleFor` inside `then` turns a synchronous throw into a rejection, so either kind
  // of failure ends as null.
  const bundle: LectureBundle | null = await Promise.resolve()
    .then(() => hub.server.bundleFor(lectureId))
    .catch(() => null);
  hub.locking = false;
  if (hub.closed) return;
  if (hub.phase === "lobby" && hub.pickedLecture !== lectureId) {
    // A new pick arrived while waiting: it stands, and the start is armed again for it.
    hub.log("lock-failed-bundle", { lectureId, detail: "pick-changed" });
    hub.rearmLobbyAutoStart(hub.clock.now());
    hub.touch();
    return;
  }
  if (!bundle || hub.phase !== "lobby") {
    hub.pickedLecture = null;
    hub.log("lock-failed-bundle", { lectureId });
    hub.touch();
    return;
  }
  let plan = planSessions(bundle);
  let index = plan.chosenIndex;
  const startAt = hub.startAtSessionIndex;
  // The requested session wins only when it is a whole number in range and differs from the plan's
  // choice: with 4 sessions and 1 chosen, 3 is taken, while 4 or 1.5 leaves 1.
  const viaStartAt =
    typeof startAt === "number" && Number.isInteger(startAt) && startAt >= 0 && startAt < plan.sessions.length && startAt !== index;
  if (viaStartAt) index = startAt;
  if (index < 0 || plan.sessions.length === 0) {
    hub.pickedLecture = null;
    hub.log("lock-failed-empty-plan", { lectureId });
    hub.touch();
    return;
  }
  if (index !== plan.chosenIndex) plan = withChosenSession(plan, index);
  const session = plan.sessions[index];
  hub.questionCatalog = buildQuestionCatalog(bundle, session.partIds);
  // Read after the wait, so it lists who is present at the lock, not who was when loading began.
  const roster = hub.presentMembers().map((m) => ({
    userId: m.userId, name: m.name, isBot: m.isBot, isHost: m.isHost, seat: m.seat, joinedAt: m.joinedAt,
  }));
  hub.lock = deepFreeze({
    lockId: `lock-${plan.planId}-${hub.roomId}`,
    lockedAt,
    plan,
    session,
    settings: { ...hub.settings },
    subject: hub.subject,
    floorN: hub.floorN,
    roster,
  }) as RoomLock;
  hub.phase = "valve";
  // Counted from before the bundle was loaded, so loading uses up part of the valve: after 800 ms
  // of loading, `VALVE_MS` minus 800 is left.
  hub.phaseStartedAt = lockedAt;
  hub.phaseEndsAt = lockedAt + VALVE_MS;
  const detail: Record<string, unknown> = {
    lockId: hub.lock.lockId,
    planId: plan.planId,
    lectureId,
    chosenIndex: index,
    sessionIndex: session.sessionIndex,
    partIds: [...session.partIds],
    durationLabel: session.durationLabel,
    totalEstimateMin: session.totalEstimateMin,
    roster: roster.map((r) => r.userId),
  };
  if (viaStartAt) detail.via = "startAtSessionIndex";
  detail.questionsPerSession = hub.questionCatalog.reduce((n, list) => n + list.length, 0);
  hub.log("lock", detail);
  hub.log("phase", { phase: "valve", startedAt: hub.phaseStartedAt, endsAt: hub.phaseEndsAt });
  hub.touch();
}
