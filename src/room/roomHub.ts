// One study room: a state machine that lives in the page. Every change ends
// in `touch` (save, push snapshots, re-arm the single deadline timer); time
// comes only from the room clock.
import { clampSeats } from "./roomConfig";
import type { ChoiceMode } from "./roomConfig";
import type { RoomClock, RoomStore } from "./roomClock";
import type { RoomLogEntry, RoomLogType } from "./roomLog";
import * as lobby from "./roomLobby";
import type { RoomQuestion } from "./roomQuestions";
import * as start from "./roomStart";
import * as bots from "./roomBots";
import * as presence from "./roomPresence";
import * as session from "./roomSession";
import { buildDoc, buildView, type SyncRoomDoc, type SyncRoomState } from "./roomSnapshot";
import type {
  AutoStartVia,
  BotConfig,
  BotSpec,
  LeaveReason,
  RoomActionResult,
  RoomCreateInput,
  RoomIdentity,
  RoomJoinResult,
  RoomLeaver,
  RoomLock,
  RoomMember,
  RoomPhase,
  RoomServerPort,
  SyncSession,
  VoteTie,
} from "./roomTypes";

export { GRACE_MS, HALF_READY_MS, VALVE_MS } from "./roomLobby";
export { EVALUATE_RETRY_MS } from "./roomPresence";

/**
 * Holds the full state of one study room and hands the rules to the lobby, start, session and
 * presence modules, which receive the hub itself and read and change its fields. A room is created
 * with its host seated, gathers members and a lecture choice in the lobby, and then passes through
 * the lock into the valve and the session. Screens attach through a small port bound to one user
 * id and get snapshots built for that user. The store receives documents built from the same
 * fields, so saved state and screens both derive from the hub.
 */
export interface RoomClientPort {
  readonly boundUserId: string;
  receive(state: SyncRoomState): void;
}

export interface HubCreateParams {
  server: RoomServerPort;
  clock: RoomClock;
  store: RoomStore<SyncRoomDoc>;
  roomId: string;
  code: string;
  input: RoomCreateInput;
  host: RoomIdentity;
  /**
   * Read by `create` only when `noLineup` is not set; otherwise this list has no effect.
   */
  bots?: readonly BotSpec[];
  /** No simulated classmates at all (rooms seeded by hand, tests). */
  noLineup?: boolean;
  seed: number;
}

/**
 * The fields are public because the rule modules write to them directly. Whoever changes one has
 * to follow with `touch`, or the stored document, the screens and the timer keep the earlier
 * state.
 */
export class SyncRoomHub {
  roomId: string;
  code: string;
  subject: string;
  floorN: number;
  floorLecture: string | null = null;
  settings: Record<string, unknown> & { seats: number };
  seed: number;
  createdAt: number;
  creatorIsBot = false;
  phase: RoomPhase = "lobby";
  phaseStartedAt: number;
  phaseEndsAt: number | null = null;
  choiceMode: ChoiceMode;
  startAtSessionIndex: number | undefined;
  hostId: string | null = null;
  members = new Map<string, RoomMember>();
  /**
   * Holds the seating order of the ids in `members`; the two must change together.
   * `presentMembers` walks this list and skips ids that have no member.
   */
  memberOrder: string[] = [];
  botConfig = new Map<string, BotConfig>();
  scriptPtrs = new Map<string, number>();
  leavers: RoomLeaver[] = [];
  candidates: string[] = [];
  pickedLecture: string | null = null;
  lobbyVotes = new Map<string, string>();
  voteTie: VoteTie | null = null;
  lobbyAutoStartAt: number | null = null;
  lobbyAutoStartVia: AutoStartVia | null = null;
  /**
   * This counter and `scheduleToken` are plain fields of the hub, so they are shared by the
   * modules that receive it.
   */
  lobbyStartToken = 0;
  locking = false;
  lock: RoomLock | null = null;
  questionCatalog: RoomQuestion[][] = [];
  session: SyncSession | null = null;
  closed = false;
  scheduleToken = 0;
  retryNotBefore = 0;
  readonly server: RoomServerPort;
  readonly clock: RoomClock;
  readonly store: RoomStore<SyncRoomDoc>;
  private traceLog: RoomLogEntry[] = [];
  private clients = new Set<RoomClientPort>();

  /**
   * Only sets up fields: nothing is seated, logged or saved here, so a bare instance has no
   * members and no host until someone adds them.
   */
  constructor(
    server: RoomServerPort,
    clock: RoomClock,
    store: RoomStore<SyncRoomDoc>,
    room: { roomId: string; code: string; subject: string; floorN: number; settings: { seats: unknown }; seed: number },
    input: Pick<RoomCreateInput, "choiceMode" | "startAtSessionIndex"> = {},
  ) {
    this.server = server;
    this.clock = clock;
    this.store = store;
    this.roomId = room.roomId;
    this.code = room.code;
    this.subject = room.subject;
    this.floorN = room.floorN;
    // The clamped seat count comes after the spread so that it replaces the raw value, which may
    // be of any type.
    this.settings = { ...room.settings, seats: clampSeats(room.settings?.seats) };
    this.seed = room.seed;
    this.createdAt = this.phaseStartedAt = clock.now();
    // Anything other than "vote", including a missing value, means that the host picks.
    this.choiceMode = input.choiceMode === "vote" ? "vote" : "host-pick";
    this.startAtSessionIndex = input.startAtSessionIndex;
  }

  /**
   * The order matters. The host is seated before the lectures are looked up for it, and the
   * candidates are computed before a lecture chosen in advance is checked against them. The
   * closing `touch` makes the first save and arms the timer.
   */
  static create(p: HubCreateParams): SyncRoomHub {
    const hub = new SyncRoomHub(p.server, p.clock, p.store, { ...p.input, roomId: p.roomId, code: p.code, seed: p.seed }, p.input);
    const now = hub.clock.now();
    hub.log("room-created", {
      roomId: hub.roomId, code: hub.code, subject: hub.subject, floorN: hub.floorN, seats: hub.settings.seats, seed: hub.seed,
    });
    const host = hub.identityMember(p.host, now, 0, true);
    hub.creatorIsBot = host.isBot;
    hub.seatMember(host, now, "join");
    const lectures = hub.server.lecturesFor(hub.subject, [host]);
    if (!p.noLineup) bots.scheduleLineup(hub, lectures, p.bots);
    // `floorN` counts from 1: a floor of 3 with five lectures gives the entry at index 2. A floor
    // below 1 or beyond the list gives null.
    hub.floorLecture = lectures.length >= hub.floorN && hub.floorN >= 1 ? lectures[hub.floorN - 1] : null;
    hub.log("floor-resolved", { floorN: hub.floorN, floorLecture: hub.floorLecture, choiceMode: hub.choiceMode });
    if (host.isBot) bots.seatBotHost(hub);
    hub.recomputeCandidates();
    const pre = p.input.pickedLecture;
    if (hub.choiceMode === "host-pick" && typeof pre === "string") {
      // A lecture chosen in advance gets no special treatment: if it is not a candidate, the room
      // still opens, just without a pick.
      if (hub.candidates.includes(pre)) {
        hub.pickedLecture = pre;
        // The candidates are copied because the log keeps the detail object as given until someone
        // reads the trace; a later change to the array would otherwise alter this entry.
        hub.log("lecture-picked", { userId: host.userId, lectureId: pre, candidates: [...hub.candidates], via: "sheet-prepick" });
      } else {
        hub.log("sheet-prepick-ignored", { lectureId: pre, reason: "not-a-candidate" });
      }
    }
    hub.touch();
    return hub;
  }

  // ---- members ----

  identityMember(identity: RoomIdentity, now: number, seat: number, isHost: boolean): RoomMember {
    return lobby.identityMember(identity, now, seat, isHost);
  }

  /**
   * Expects an id that is not seated yet and a seat that is free, and checks neither. A repeated
   * id would replace the map entry but appear twice in the order list. The join and heartbeat
   * times are set to `now`, so the silence limit starts counting here.
   */
  seatMember(member: RoomMember, now: number, logType: "join" | "bot-join"): void {
    this.members.set(member.userId, member);
    this.memberOrder.push(member.userId);
    if (member.isHost) this.hostId = member.userId;
    member.joinedAt = now;
    member.lastHeartbeatAt = now;
    this.log(logType, { userId: member.userId, name: member.name, seat: member.seat, isHost: member.isHost });
  }

  /**
   * With seats 0 and 2 of four taken this returns 1; when every seat is taken it returns null.
   */
  nextFreeSeat(): number | null {
    const taken = new Set([...this.members.values()].map((m) => m.seat));
    for (let s = 0; s < this.settings.seats; s++) if (!taken.has(s)) return s;
    return null;
  }

  presentMembers(): RoomMember[] {
    return this.memberOrder.map((id) => this.members.get(id)).filter((m): m is RoomMember => m !== undefined);
  }

  connectedMembers(): RoomMember[] {
    return this.presentMembers().filter((m) => !m.disconnected);
  }

  connectedCount(): number {
    return this.connectedMembers().length;
  }

  /**
   * Counts ready members whether or not they are connected, unlike `connectedCount`.
   */
  readyCount(): number {
    return this.presentMembers().filter((m) => m.ready).length;
  }

  isLockLive(): boolean {
    return this.phase === "valve" || this.phase === "session";
  }

  /** The student, and dropped simulated members: the ones whose silence is judged. */
  silenceJudged(m: RoomMember): boolean {
    return !m.isBot || m.bot?.dropped === true;
  }

  join(identity: RoomIdentity): RoomJoinResult {
    return lobby.join(this, identity);
  }

  /**
   * Readiness goes one way: withdrawing it is logged and ignored, and repeating the current value
   * does nothing. Calls outside the lobby or for an unknown id are dropped silently.
   */
  setReady(userId: string, ready: boolean): void {
    const m = this.members.get(userId);
    if (!m || this.phase !== "lobby") return;
    if (m.ready && !ready) {
      this.log("ready-locked", { userId });
      return;
    }
    if (m.ready === ready) return;
    m.ready = ready;
    this.log("ready", { userId, ready });
    // Re-arming comes before `touch`, so the saved document and the snapshots already carry the
    // new start time.
    this.rearmLobbyAutoStart(this.clock.now());
    this.touch();
  }

  recomputeCandidates(): void {
    return lobby.recomputeCandidates(this);
  }

  // ---- choosing the lecture ----

  pickLecture(userId: string, lectureId: string): Promise<RoomActionResult> {
    return lobby.pickLecture(this, userId, lectureId);
  }

  castVote(userId: string, lectureId: string, isBot = false): RoomActionResult {
    return lobby.castVote(this, userId, lectureId, isBot);
  }

  // ---- the automatic start ----

  rearmLobbyAutoStart(now: number): void {
    return start.rearmLobbyAutoStart(this, now);
  }

  fireLobbyAutoStart(): Promise<void> {
    return start.fireLobbyAutoStart(this);
  }

  autoStart(via: AutoStartVia, at: number): Promise<boolean> {
    return start.autoStart(this, via, at);
  }

  startSession(userId: string): Promise<RoomActionResult> {
    return start.startSession(this, userId);
  }

  // ---- the lock ----

  tryLock(force = false): Promise<void> {
    return start.tryLock(this, force);
  }

  // ---- the session ----

  submitContinue(userId: string): void {
    session.submitContinue(this, userId);
  }

  submitSoloAnswer(userId: string, questionIndex: number, answer: unknown, troll = false): void {
    session.submitSoloAnswer(this, userId, questionIndex, answer, troll);
  }

  skipReelBeat(userId: string): void {
    session.skipReelBeat(this, userId);
  }

  submitAnswer(userId: string, answer: { partId?: unknown; questionIndex?: unknown }): void {
    session.submitAnswer(this, userId, answer);
  }

  // ---- presence ----

  heartbeat(userId: string): void {
    presence.heartbeat(this, userId);
  }

  leave(userId: string): void {
    presence.leave(this, userId);
  }

  removeMember(userId: string, change: { reason: LeaveReason; forfeit: boolean; at: number }): void {
    presence.removeMember(this, userId, change);
  }

  closeRoom(at: number): void {
    presence.closeRoom(this, at);
  }

  // ---- clients, snapshots, documents ----

  get clientCount(): number {
    return this.clients.size;
  }

  attachClient(client: RoomClientPort): void {
    this.clients.add(client);
    // The first snapshot is sent at once so that a new screen need not wait for the next change. A
    // closed room still registers the client but sends nothing here.
    if (!this.closed) client.receive(this.view(client.boundUserId));
  }

  detachClient(client: RoomClientPort): void {
    // A client that is not attached, or was detached before, stops here, so a repeated call cannot
    // close the room.
    if (!this.clients.delete(client)) return;
    if (!this.closed && presence.studentGone(this)) this.closeRoom(this.clock.now());
  }

  view(viewerId?: string): SyncRoomState {
    return buildView(this, viewerId);
  }

  get trace(): RoomLogEntry[] {
    // Every entry is cloned on each read, so a caller can neither change the log nor see it grow
    // through an array it already holds.
    return this.traceLog.map((e) => structuredClone(e));
  }

  serializeDoc(): SyncRoomDoc {
    return buildDoc(this);
  }

  log(type: RoomLogType, detail?: Record<string, unknown>): void {
    const entry: RoomLogEntry = { t: this.clock.now(), type };
    // The key is left out entirely when there is no detail, which keeps serialised traces free of
    // undefined values.
    if (detail !== undefined) entry.detail = detail;
    this.traceLog.push(entry);
  }

  touch(): void {
    // A closed room must not be saved again, since that would bring its deleted document back into
    // the store.
    if (!this.closed) {
      try {
        this.store.save(this.roomId, this.serializeDoc());
      } catch {
        /* a failed save is ignored: the room lives on in memory */
      }
    }
    // The loop runs over a copy, so a client that attaches or detaches while receiving does not
    // disturb it. Each one gets a view built for its own user. This also runs for a closed room,
    // so attached screens can learn that it has closed.
    for (const client of [...this.clients]) client.receive(this.view(client.boundUserId));
    this.scheduleNext();
  }

  // ---- the deadline timer ----

  scheduleNext(): void {
    // Runs at the end of each `touch`, after the state has settled, because the next deadline
    // depends on that state.
    presence.scheduleNext(this);
  }

  evaluate(): void {
    presence.evaluate(this);
  }
}
