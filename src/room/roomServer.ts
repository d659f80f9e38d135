// The in-page room server: it creates rooms with their ids and codes, finds
// them again (restoring a saved one from its store), and gives them their
// lecture lists and bundles. Nothing here goes over the network.
import type { LectureBundle } from "../core/bundle";
import { contentSubjectId } from "../core/catalog";
import { loadLectureBundle } from "../core/contentLoader";
import { mulberry32 } from "../core/random";
import { MemoryRoomStore, WallClock, type RoomClock, type RoomStore } from "./roomClock";
import { SyncRoomHub } from "./roomHub";
import { rehydrate } from "./roomRestore";
import type { SyncRoomDoc } from "./roomSnapshot";
import type { BotSpec, RoomCreateInput, RoomIdentity, RoomServerPort } from "./roomTypes";

export const DEFAULT_SERVER_SEED = 6_066_202;
/**
 * Exactly 30 symbols, without I, L, O, U, 0 and 1. drawCode has that 30 written into it, so a
 * change of length must be made in both places.
 */
export const ROOM_CODE_ALPHABET = "ABCDEFGHJKMNPQRSTVWXYZ23456789";

export interface MockServerOptions {
  /**
   * A function is asked per subject; a plain list is returned for every subject, unfiltered.
   */
  subjectLectures?: ((subject: string) => string[]) | readonly string[];
  bundleProvider?: (lectureId: string) => Promise<LectureBundle | null>;
  clock?: RoomClock;
  store?: RoomStore<SyncRoomDoc>;
  seed?: number;
}

export class MockSyncServer implements RoomServerPort {
  readonly clock: RoomClock;
  readonly store: RoomStore<SyncRoomDoc>;
  readonly seed: number;
  private rooms = new Map<string, SyncRoomHub>();
  /**
   * Code to room id. A repeated code points to the newest room, while the older one stays
   * reachable by id.
   */
  private byCode = new Map<string, string>();
  private seq = 0;
  private options: MockServerOptions;

  constructor(options: MockServerOptions = {}) {
    this.options = options;
    this.clock = options.clock ?? new WallClock();
    this.store = options.store ?? new MemoryRoomStore<SyncRoomDoc>();
    // Forces the seed to an unsigned 32-bit integer, so -1 becomes 4_294_967_295.
    this.seed = (options.seed ?? DEFAULT_SERVER_SEED) >>> 0;
  }

  lecturesFor(subject: string, members: readonly { passedLectureIds?: readonly string[] }[]): string[] {
    const source = this.options.subjectLectures;
    // Copied, so a caller may change the result without touching the configured source.
    if (typeof source === "function") return [...source(subject)];
    if (Array.isArray(source)) return [...source];
    // Lecture ids carry the content prefix ("phy" for the catalog's "phys").
    const prefix = `${contentSubjectId(subject)}-`;
    const found = new Set<string>();
    for (const m of members) for (const id of m.passedLectureIds ?? []) if (id.startsWith(prefix)) found.add(id);
    return [...found].sort();
  }

  bundleFor(lectureId: string): Promise<LectureBundle | null> {
    return (this.options.bundleProvider ?? loadLectureBundle)(lectureId);
  }

  /** Five symbols of the room code alphabet, from the room's own generator. */
  protected drawCode(draw: () => number): string {
    let code = "";
    for (let i = 0; i < 5; i++) code += ROOM_CODE_ALPHABET[Math.floor(draw() * 30) % 30];
    return code;
  }

  createRoom(input: RoomCreateInput, host: RoomIdentity, bots?: readonly BotSpec[]): SyncRoomHub {
    this.seq += 1;
    // Mixing in the sequence number gives each room its own code generator, while the same seed
    // still repeats the same codes in order. Math.imul keeps the product within 32 bits.
    const draw = mulberry32((this.seed ^ Math.imul(0x9e3779b9, this.seq)) >>> 0);
    const roomId = `mock-room-${this.seq}`;
    const code = this.drawCode(draw);
    const hub = SyncRoomHub.create({ server: this, clock: this.clock, store: this.store, roomId, code, input, host, bots, seed: this.seed });
    this.register(hub);
    return hub;
  }

  private register(hub: SyncRoomHub): void {
    this.rooms.set(hub.roomId, hub);
    this.byCode.set(hub.code, hub.roomId);
  }

  /**
   * An id takes precedence over a code. Rooms already held are returned as they are, so callers
   * share one hub; a restored room is registered before it is returned, which also makes its code
   * work from then on.
   */
  findRoom(target: { roomId?: string; code?: string }): SyncRoomHub | null {
    const id = target.roomId ?? (target.code !== undefined ? this.byCode.get(target.code) : undefined);
    if (id === undefined) return null;
    const held = this.rooms.get(id);
    if (held) return held;
    // Only a lookup by id may go on to the store.
    if (target.roomId === undefined) return null;
    const doc = this.store.load(id);
    if (typeof doc !== "object" || doc === null) return null;
    const hub = rehydrate(this, this.clock, this.store, doc);
    if (hub) this.register(hub);
    return hub;
  }

  /**
   * Looks only at rooms held in memory, whereas findRoom may restore one.
   */
  room(roomId: string): SyncRoomHub | null {
    return this.rooms.get(roomId) ?? null;
  }

  listRooms(): SyncRoomHub[] {
    return [...this.rooms.values()];
  }
}
