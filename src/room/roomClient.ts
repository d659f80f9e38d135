// One member's handle on a room: every call acts under its own user id, and
// every snapshot the room pushes goes to its listeners in order.
import type { LectureBundle } from "../core/bundle";
import { SYNC_CONFIG } from "./roomConfig";
import type { RoomClock, RoomStore } from "./roomClock";
import type { SyncRoomHub } from "./roomHub";
import { MockSyncServer } from "./roomServer";
import type { SyncRoomDoc, SyncRoomState } from "./roomSnapshot";
import type { BotSpec, RoomActionResult, RoomCreateInput, RoomIdentity, RoomJoinResult } from "./roomTypes";

/**
 * The server settings (clock, store, seed, subjectLectures, bundleProvider) matter only when no
 * server is passed in; a given server is used as it stands. identity and bots are used either way.
 */
export interface SyncClientOptions {
  identity: RoomIdentity;
  server?: MockSyncServer;
  clock?: RoomClock;
  store?: RoomStore<SyncRoomDoc>;
  seed?: number;
  subjectLectures?: ((subject: string) => string[]) | readonly string[];
  bundleProvider?: (lectureId: string) => Promise<LectureBundle | null>;
  bots?: readonly BotSpec[];
}

export type CreateRoomResult = { ok: true; roomId: string; code: string } | { ok: false; reason: "net-closed" };

// The client's calls answer on a later turn, as a network would.
const later = () => Promise.resolve();

export class SyncNetClient {
  readonly server: MockSyncServer;
  private hub: SyncRoomHub | null = null;
  /**
   * Unsubscribing replaces this array, while subscribing pushes onto it in place, which is why
   * receive loops over a copy.
   */
  private listeners: ((state: SyncRoomState) => void)[] = [];
  private closed = false;
  private readonly options: SyncClientOptions;

  constructor(options: SyncClientOptions) {
    this.options = options;
    this.server =
      options.server ??
      new MockSyncServer({
        clock: options.clock,
        store: options.store,
        seed: options.seed,
        subjectLectures: options.subjectLectures,
        bundleProvider: options.bundleProvider,
      });
  }

  get boundUserId(): string {
    return this.options.identity.userId;
  }

  get room(): SyncRoomHub | null {
    return this.hub;
  }

  /**
   * Moves the client to a hub, letting go of a different earlier one first so that one client is
   * not attached to two rooms. The field is set before attachClient, so a snapshot pushed during
   * the attach would already find the new room.
   */
  private enter(hub: SyncRoomHub): void {
    if (this.hub && this.hub !== hub) this.hub.detachClient(this);
    this.hub = hub;
    hub.attachClient(this);
  }

  async createRoom(input: RoomCreateInput): Promise<CreateRoomResult> {
    await later();
    // Checked after the wait, so a close() made in the meantime still prevents the room from being
    // created.
    if (this.closed) return { ok: false, reason: "net-closed" };
    const hub = this.server.createRoom(input, this.options.identity, this.options.bots);
    this.enter(hub);
    return { ok: true, roomId: hub.roomId, code: hub.code };
  }

  async joinRoom(target: { roomId?: string; code?: string }): Promise<RoomJoinResult> {
    await later();
    const hub = this.closed ? null : this.server.findRoom(target);
    // A closed client gets the same answer as an unknown room. A failed lookup or a refused join
    // leaves the current room untouched.
    if (!hub) return { ok: false, reason: "not-found" };
    const result = hub.join(this.options.identity);
    if (result.ok) this.enter(hub);
    return result;
  }

  leaveRoom(): void {
    // The hub stays set after leaving; only entering another room or close() lets go of it.
    this.hub?.leave(this.boundUserId);
  }

  heartbeat(): void {
    this.hub?.heartbeat(this.boundUserId);
  }

  sendReady(ready: boolean): void {
    this.hub?.setReady(this.boundUserId, ready);
  }

  async sendLobbyVote(lectureId: string): Promise<RoomActionResult> {
    await later();
    // The hub is read after the wait, so the vote goes to the room held at that moment. With no
    // room the refusal is "not-vote-mode".
    return this.hub ? this.hub.castVote(this.boundUserId, lectureId) : { ok: false, reason: "not-vote-mode" };
  }

  async pickLecture(lectureId: string): Promise<RoomActionResult> {
    await later();
    return this.hub ? this.hub.pickLecture(this.boundUserId, lectureId) : { ok: false, reason: "not-host" };
  }

  async startSession(): Promise<RoomActionResult> {
    await later();
    return this.hub ? this.hub.startSession(this.boundUserId) : { ok: false, reason: "not-host" };
  }

  sendContinue(): void {
    this.hub?.submitContinue(this.boundUserId);
  }

  submitSoloAnswer(questionIndex: number, answer: unknown): void {
    this.hub?.submitSoloAnswer(this.boundUserId, questionIndex, answer);
  }

  skipReelBeat(): void {
    this.hub?.skipReelBeat(this.boundUserId);
  }

  sendAnswer(answer: { partId?: unknown; questionIndex?: unknown }): void {
    this.hub?.submitAnswer(this.boundUserId, answer);
  }

  /**
   * A new listener gets nothing at once; it hears from the next receive on.
   */
  subscribe(listener: (state: SyncRoomState) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  receive(state: SyncRoomState): void {
    // The copy fixes who hears this snapshot: a listener added during delivery waits for the next
    // one, and one removed during delivery still gets this one.
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Stops listening without leaving: the member stays until it leaves or its silence removes it. */
  close(): void {
    // Nothing sets this back, so a closed client cannot enter a room again. Hub and listeners are
    // cleared before detachClient, so nothing that runs during the detach can reach them.
    this.closed = true;
    const hub = this.hub;
    this.hub = null;
    this.listeners = [];
    hub?.detachClient(this);
  }
}

/** Heartbeats the client every interval until the returned function is called. */
export function startHeartbeatPump(
  client: Pick<SyncNetClient, "heartbeat">,
  clock: RoomClock,
  intervalMs: number = SYNC_CONFIG.heartbeatIntervalSec * 1000,
): () => void {
  // RoomClock has no way to cancel an action, so stopping is a flag: the tick already scheduled
  // still fires, but does nothing and schedules no other.
  let stopped = false;
  const tick = () => {
    if (stopped) return;
    client.heartbeat();
    // The next beat counts from when this one ran: a tick due at 10,000 that runs at 10,200 is
    // followed by one due at 20,200 with a 10-second interval.
    clock.schedule(clock.now() + intervalMs, tick);
  };
  // The first heartbeat comes one interval after the start, not at once.
  clock.schedule(clock.now() + intervalMs, tick);
  return () => {
    stopped = true;
  };
}
