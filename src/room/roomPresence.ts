// Who is still in a room: heartbeats, silence and the grace, leaving, host
// succession and closing; and the single deadline timer with the evaluation
// step it runs.
import type { SyncRoomHub } from "./roomHub";
import { GRACE_MS } from "./roomLobby";
import * as session from "./roomSession";
import type { LeaveReason } from "./roomTypes";

/** A step that keeps failing is retried once a second, not every millisecond. */
export const EVALUATE_RETRY_MS = 1000;

/**
 * A heartbeat within the second grace undoes the disconnection and keeps the seat. After removal
 * it is ignored, and the user has to come back through join.
 */
export function heartbeat(hub: SyncRoomHub, userId: string): void {
  const m = hub.members.get(userId);
  if (!m) return;
  const now = hub.clock.now();
  m.lastHeartbeatAt = now;
  if (m.disconnected) {
    m.disconnected = false;
    m.disconnectedAt = null;
    hub.log("reconnect", { userId, at: now });
  }
  hub.touch();
}

export function leave(hub: SyncRoomHub, userId: string): void {
  if (!hub.members.has(userId)) return;
  const at = hub.clock.now();
  // Leaving during the valve or the session is "early" and the only case here that forfeits;
  // leaving the lobby or the celebration costs nothing.
  const reason: LeaveReason = hub.phase === "lobby" ? "lobby" : hub.phase === "celebration" ? "closed" : "early";
  hub.removeMember(userId, { reason, forfeit: reason === "early", at });
}

export function removeMember(hub: SyncRoomHub, userId: string, { reason, forfeit, at }: { reason: LeaveReason; forfeit: boolean; at: number }): void {
  const m = hub.members.get(userId);
  if (!m) return;
  // The member goes first, so that the search for a new host and the test for an empty room below
  // no longer see them.
  hub.members.delete(userId);
  hub.memberOrder = hub.memberOrder.filter((id) => id !== userId);
  // Kept so that join can resume the bot's script where it stopped.
  if (m.bot) hub.scriptPtrs.set(userId, m.bot.scriptPtr);
  hub.leavers.push({ userId, name: m.name, at, reason, forfeit });
  hub.log("leave", { userId, reason, forfeit, at });
  if (hub.lobbyVotes.has(userId)) {
    hub.lobbyVotes.delete(userId);
    hub.log("lobby-vote-removed", { userId, reason });
  }
  if (hub.hostId === userId) {
    if (hub.phase === "lobby") {
      // The earliest to join becomes host; with equal times the smaller user id decides, so the
      // outcome does not depend on the map's order.
      const next = hub.presentMembers().sort((a, b) => a.joinedAt - b.joinedAt || (a.userId < b.userId ? -1 : 1))[0];
      if (next) {
        next.isHost = true;
        hub.hostId = next.userId;
        hub.log("host-succession", { from: userId, to: next.userId, at });
      } else {
        hub.hostId = null;
      }
    } else {
      hub.hostId = null;
      hub.log("host-left-ceremonial", { userId, phase: hub.phase, at });
    }
  }
  // Closing comes before the lobby is recomputed, since a closed room needs neither candidates nor
  // a start.
  if (hub.members.size === 0 || studentGone(hub)) {
    hub.closeRoom(at);
    return;
  }
  if (hub.phase === "lobby") {
    hub.recomputeCandidates();
    hub.rearmLobbyAutoStart(at);
  }
  hub.touch();
}

/** A room the student created is released once no student is present and no screen watches it. */
export function studentGone(hub: SyncRoomHub): boolean {
  if (hub.creatorIsBot || hub.clientCount > 0) return false;
  // With nobody present this is true as well, because every() holds for an empty list.
  return hub.presentMembers().every((m) => m.isBot);
}

export function closeRoom(hub: SyncRoomHub, at: number): void {
  if (hub.closed) return;
  hub.phase = "closed";
  hub.phaseStartedAt = at;
  hub.phaseEndsAt = null;
  hub.log("closed", { at });
  hub.store.delete(hub.roomId);
  hub.closed = true;
  hub.lobbyStartToken++;
  hub.touch();
}

export function scheduleNext(hub: SyncRoomHub): void {
  // Scheduled callbacks are not cancelled; a newer number makes older ones do nothing. It is
  // raised even for a closed room, which silences what was pending.
  const token = ++hub.scheduleToken;
  if (hub.closed) return;
  const deadlines = session.sessionDeadlines(hub);
  for (const m of hub.members.values()) {
    if (!hub.silenceJudged(m)) continue;
    deadlines.push(m.disconnected && m.disconnectedAt !== null ? m.disconnectedAt + GRACE_MS : m.lastHeartbeatAt + GRACE_MS);
  }
  if (deadlines.length === 0) return;
  const now = hub.clock.now();
  // At least one millisecond ahead, and not before the retry time after a failure. With now 5000,
  // a retry time of 6000 and a deadline of 4000, it runs at 6000.
  const at = Math.max(now + 1, hub.retryNotBefore, Math.min(...deadlines));
  hub.clock.schedule(at, () => {
    if (token === hub.scheduleToken && !hub.closed) hub.evaluate();
  });
}

export function evaluate(hub: SyncRoomHub): void {
  if (hub.closed) return;
  const now = hub.clock.now();
  try {
    // Bots send no heartbeat here, so each evaluation renews theirs, except for a bot marked as
    // dropped, which then falls silent like anyone else.
    for (const m of hub.members.values()) if (m.isBot && m.bot?.dropped !== true) m.lastHeartbeatAt = now;
    for (const m of hub.presentMembers()) {
      if (!hub.silenceJudged(m)) continue;
      // Removal takes two stages. With a grace G and a last heartbeat at 0, the member is marked
      // at G and removed at 2G, provided evaluation runs on time.
      if (!m.disconnected && now >= m.lastHeartbeatAt + GRACE_MS) {
        m.disconnected = true;
        m.disconnectedAt = now;
        hub.log("disconnect", { userId: m.userId, at: now, silentForMs: now - m.lastHeartbeatAt });
      }
      if (m.disconnected && m.disconnectedAt !== null && now >= m.disconnectedAt + GRACE_MS) {
        hub.removeMember(m.userId, { reason: "grace", forfeit: hub.isLockLive(), at: now });
        // The removal may have closed the room, and the session step must not run on it.
        if (hub.closed) return;
      }
    }
    session.evaluateSession(hub, now);
    // Cleared only after a full pass; a failure instead sets the time before which scheduleNext
    // will not run this step again.
    hub.retryNotBefore = 0;
  } catch (err) {
    hub.log("evaluate-error", { message: err instanceof Error ? err.message : String(err) });
    hub.retryNotBefore = now + EVALUATE_RETRY_MS;
  }
  if (!hub.closed) hub.touch();
}
