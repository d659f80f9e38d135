// The lobby: who may sit down, which lectures the room may choose, the
// host's pick and the members' votes, and the rules of the automatic start.
import { listPassedLectureIds } from "../core/passRecords";
import { SYNC_CONFIG } from "./roomConfig";
import type { SyncRoomHub } from "./roomHub";
import type { AutoStartVia, RoomActionResult, RoomIdentity, RoomJoinResult, RoomMember, VoteTie } from "./roomTypes";

/**
 * The config gives seconds, while the hub's clock and its deadlines run in milliseconds. In
 * roomPresence this span is spent twice: once on silence before a member is marked disconnected,
 * then again before the seat is given up.
 */
export const GRACE_MS = SYNC_CONFIG.reconnectGraceSec * 1000;
export const VALVE_MS = SYNC_CONFIG.valveSec * 1000;
export const HALF_READY_MS = SYNC_CONFIG.lobbyHalfReadySec * 1000;

/**
 * The tie is null when one candidate alone has the most votes. Otherwise it lists the tied
 * candidates and the rule that settled it, and its winner equals the outer winner.
 */
export interface VoteOutcome {
  winner: string;
  tie: VoteTie | null;
}

/** The most-voted candidate; a tie goes to the host's lecture, else the earlier candidate. */
export function resolveVoteWinner(
  votes: Readonly<Record<string, string>>,
  candidates: readonly string[],
  hostId: string | null,
): VoteOutcome | null {
  const counts = new Map<string, number>();
  for (const lectureId of Object.values(votes)) counts.set(lectureId, (counts.get(lectureId) ?? 0) + 1);
  // Without votes there is no maximum to take, since Math.max over nothing gives -Infinity, so the
  // result is null rather than a default candidate.
  if (counts.size === 0) return null;
  const top = Math.max(...counts.values());
  // Filtering the candidates, not the counts, keeps candidate order, which makes tied[0] the
  // lowest index. A vote outside the candidates still raises the top: with votes x, x, y and only
  // y a candidate, the top is 2, nothing matches and the result is null.
  const tied = candidates.filter((c) => counts.get(c) === top);
  if (tied.length === 0) return null;
  if (tied.length === 1) return { winner: tied[0], tie: null };
  const hostVote = hostId === null ? undefined : votes[hostId];
  // The host's vote decides only among the tied lectures. With candidates A and B, the host on B
  // and another member on A, B wins by "host-vote"; with no host, or a host who has not voted, A
  // wins by "lower-index".
  if (hostVote !== undefined && tied.includes(hostVote)) {
    return { winner: hostVote, tie: { tied, via: "host-vote", winner: hostVote } };
  }
  return { winner: tied[0], tie: { tied, via: "lower-index", winner: tied[0] } };
}

export interface AutoStartCounts {
  /** Connected members. */
  n: number;
  /** Connected members who are ready. */
  r: number;
}

/** Whether the lobby may start now, and why. */
export function autoStartVia(
  { n, r }: AutoStartCounts,
  now: number,
  armedAt: number | null,
  armedVia: AutoStartVia | null,
  lobbyStartedAt: number,
  halfReadyMs: number,
): AutoStartVia | null {
  // An empty room must be ruled out first, because 0 ready of 0 present would pass the next test
  // as all ready.
  if (n === 0) return null;
  // A full set of ready members answers at once, without looking at the armed time.
  if (r === n) return "all-ready";
  // Doubling r avoids fractions: with 5 members, 2 ready gives 4 < 5 and is too few, while 3 ready
  // is enough. With 4 members, 2 already suffice.
  if (2 * r < n) return null;
  // From here at least half are ready, but not all. An armed time that has run out still counts,
  // and the reason it was armed for is the one returned.
  if (armedVia === "all-ready" && armedAt !== null && now >= armedAt) return "all-ready";
  if (armedVia === "half-ready" && armedAt !== null && now >= armedAt) return "half-ready";
  // With nothing armed, the wait is measured from the opening of the lobby. If the lobby opened at
  // 0 and halfReadyMs is 60000, half a room may start from 60000 on.
  if (armedAt === null && now >= lobbyStartedAt + halfReadyMs) return "half-ready";
  return null;
}

/** When the automatic start should be armed after a change in the lobby. */
export function nextAutoStart(
  { n, r }: AutoStartCounts,
  now: number,
  armedAt: number | null,
  armedVia: AutoStartVia | null,
  halfReadyMs: number,
): { at: number | null; via: AutoStartVia | null } {
  // Each call with everybody ready sets a fresh two seconds, so a change at 10000 arms 12000 even
  // if an earlier time was already set.
  if (n > 0 && r === n) return { at: now + 2000, via: "all-ready" };
  if (n > 0 && r > 0 && 2 * r >= n) {
    // A running half-ready countdown is kept, so another member getting ready does not push the
    // start back: armed for 30000 and called at 20000, it stays 30000. An expired time, or one
    // armed for "all-ready", is replaced by a full new wait.
    const keep = armedVia === "half-ready" && armedAt !== null && armedAt > now;
    return { at: keep ? armedAt : now + halfReadyMs, via: "half-ready" };
  }
  return { at: null, via: null };
}

// ---- operations of the hub ----

export function identityMember(identity: RoomIdentity, now: number, seat: number, isHost: boolean): RoomMember {
  // A given list of passed lectures is copied, so later edits to the identity's array do not reach
  // the member; without one, listPassedLectureIds() supplies it. The heartbeat starts at now, so
  // silence is counted from the moment of joining.
  const m: RoomMember = {
    userId: identity.userId,
    name: identity.name,
    isBot: identity.isBot === true,
    passedLectureIds: Array.isArray(identity.passedLectureIds) ? [...identity.passedLectureIds] : listPassedLectureIds(),
    joinedAt: now,
    seat,
    ready: false,
    disconnected: false,
    disconnectedAt: null,
    inactive: false,
    consecutiveMisses: 0,
    trollFlags: 0,
    lastHeartbeatAt: now,
    isHost,
    bot: null,
  };
  // Optional fields are set only when given, so an absent one stays a missing key instead of a key
  // holding undefined.
  if (identity.level !== undefined) m.level = identity.level;
  if (identity.titleId !== undefined) m.titleId = identity.titleId;
  if (identity.char !== undefined) m.char = { ...identity.char };
  if (identity.frame !== undefined) m.frame = identity.frame;
  if (identity.skill !== undefined) m.skill = identity.skill;
  return m;
}

export function join(hub: SyncRoomHub, identity: RoomIdentity): RoomJoinResult {
  if (hub.phase === "closed") return { ok: false, reason: "closed" };
  // A silent member still in the map is refused too. Such a member comes back through heartbeat;
  // join serves only those who are not in the map.
  if (hub.members.has(identity.userId)) return { ok: false, reason: "connected" };
  const now = hub.clock.now();
  if (hub.phase === "lobby") {
    const seat = hub.nextFreeSeat();
    if (seat === null) {
      hub.log("join-rejected", { userId: identity.userId, reason: "full" });
      hub.touch();
      return { ok: false, reason: "full" };
    }
    // Here a missing list counts as empty, so once a floor lecture is set, an identity without a
    // list is turned away. The seat was tested earlier, so a full room answers "full" whatever the
    // visitor has passed.
    const passed = Array.isArray(identity.passedLectureIds) ? identity.passedLectureIds : [];
    if (hub.floorLecture !== null && !passed.includes(hub.floorLecture)) {
      hub.log("join-rejected", { userId: identity.userId, reason: "floor", floorN: hub.floorN, floorLecture: hub.floorLecture });
      hub.touch();
      return { ok: false, reason: "floor" };
    }
    // The member must be seated before the candidates are recomputed, because they are the
    // lectures passed by everybody present. The automatic start is armed last, on the new state of
    // the lobby.
    hub.seatMember(identityMember(identity, now, seat, false), now, "join");
    hub.recomputeCandidates();
    hub.rearmLobbyAutoStart(now);
    hub.touch();
    return { ok: true, roomId: hub.roomId, seat, resumed: false };
  }
  // Once the lobby is over, only users in the lock's roster may enter, and they return to their
  // own seat.
  const entry = hub.lock?.roster.find((r) => r.userId === identity.userId);
  if (!entry) {
    hub.log("late-join-rejected", { userId: identity.userId, phase: hub.phase });
    hub.touch();
    return { ok: false, reason: "locked" };
  }
  const config = hub.botConfig.get(entry.userId);
  // Name, seat and joining time come from the roster, not from the identity passed in. The host
  // flag follows hub.hostId, which removeMember clears when the host leaves after the lobby, so
  // that host returns as an ordinary member. A bot resumes at the script position saved when it
  // left.
  const member: RoomMember = {
    userId: entry.userId,
    name: entry.name,
    isBot: entry.isBot,
    passedLectureIds: [],
    joinedAt: entry.joinedAt,
    seat: entry.seat,
    ready: true,
    disconnected: false,
    disconnectedAt: null,
    inactive: false,
    consecutiveMisses: 0,
    trollFlags: 0,
    lastHeartbeatAt: now,
    isHost: entry.userId === hub.hostId,
    bot: config ? { config, dropped: false, scriptPtr: hub.scriptPtrs.get(entry.userId) ?? 0, pending: null } : null,
  };
  hub.members.set(member.userId, member);
  hub.memberOrder.push(member.userId);
  hub.log("rejoin-resume", { userId: member.userId, seat: member.seat, phase: hub.phase });
  hub.touch();
  return { ok: true, roomId: hub.roomId, seat: member.seat, resumed: true };
}

export function recomputeCandidates(hub: SyncRoomHub): void {
  if (hub.phase !== "lobby") {
    hub.candidates = [];
    return;
  }
  const present = hub.presentMembers();
  const lectures = present.length === 0 ? [] : hub.server.lecturesFor(hub.subject, present);
  // A lecture stays only if every present member has passed it, in the order lecturesFor gave.
  // From A, B, C, with one member having A and B and another B and C, only B remains. The empty
  // room is handled apart, since every() on no members would let all lectures through.
  const next = present.length === 0 ? [] : lectures.filter((l) => present.every((m) => m.passedLectureIds.includes(l)));
  // The length test catches a shortened list: going from A, B to A, the comparison by index alone
  // would see no difference.
  const changed = next.length !== hub.candidates.length || next.some((l, i) => l !== hub.candidates[i]);
  if (changed) {
    hub.candidates = next;
    hub.log("candidates", { lectures: [...next], members: present.length });
  }
  if (hub.pickedLecture !== null && !hub.candidates.includes(hub.pickedLecture)) {
    hub.pickedLecture = null;
    hub.log("lecture-pick-reset", { reason: "not-a-candidate-anymore" });
  }
  if (hub.choiceMode === "vote") {
    const removed: { userId: string; lectureId: string }[] = [];
    // Deleting the current entry while walking a Map does not disturb the rest of the walk. The
    // members concerned simply have no vote until they cast another.
    for (const [userId, lectureId] of hub.lobbyVotes) {
      if (!hub.candidates.includes(lectureId)) {
        hub.lobbyVotes.delete(userId);
        removed.push({ userId, lectureId });
      }
    }
    if (removed.length > 0) hub.log("lobby-votes-reset", { removed, candidates: [...hub.candidates] });
  }
}

export async function pickLecture(hub: SyncRoomHub, userId: string, lectureId: string): Promise<RoomActionResult> {
  const m = hub.members.get(userId);
  if (!m || hub.hostId !== userId) return { ok: false, reason: "not-host" };
  if (hub.phase !== "lobby" || hub.lock) return { ok: false, reason: "locked" };
  if (hub.choiceMode === "vote") return { ok: false, reason: "not-pick-mode" };
  if (!hub.candidates.includes(lectureId)) return { ok: false, reason: "not-candidate" };
  hub.pickedLecture = lectureId;
  hub.log("lecture-picked", { userId, lectureId, candidates: [...hub.candidates] });
  hub.rearmLobbyAutoStart(hub.clock.now());
  hub.touch();
  return { ok: true, lectureId };
}

export function castVote(hub: SyncRoomHub, userId: string, lectureId: string, isBot = false): RoomActionResult {
  if (hub.choiceMode !== "vote") return { ok: false, reason: "not-vote-mode" };
  if (hub.phase !== "lobby" || hub.lock || !hub.members.has(userId)) return { ok: false, reason: "locked" };
  if (!hub.candidates.includes(lectureId)) return { ok: false, reason: "not-candidate" };
  const before = hub.lobbyVotes.get(userId);
  // Repeating the same vote succeeds without a log entry and without re-arming the start; only a
  // first or changed vote does both.
  if (before !== lectureId) {
    hub.lobbyVotes.set(userId, lectureId);
    const detail: Record<string, unknown> = { userId, lectureId };
    if (before !== undefined) detail.changedFrom = before;
    detail.isBot = isBot;
    hub.log("lobby-vote", detail);
    hub.rearmLobbyAutoStart(hub.clock.now());
    hub.touch();
  }
  return { ok: true, lectureId };
}
