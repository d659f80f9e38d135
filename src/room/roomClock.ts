// The two contracts a room runs on: where its time comes from, and where its
// saved document goes. The wall clock is the only place the engine touches
// real timers.
import { now as appNow } from "../core/clock";

export interface RoomClock {
  now(): number;
  /** Runs the action once, at or after atMs; never synchronously inside the call. */
  schedule(atMs: number, action: () => void): void;
}

export class WallClock implements RoomClock {
  now(): number {
    return appNow();
  }

  schedule(atMs: number, action: () => void): void {
    setTimeout(action, Math.max(0, atMs - this.now()));
  }
}

export interface RoomStore<Doc = unknown> {
  load(roomId: string): Doc | null;
  save(roomId: string, doc: Doc): void;
  delete(roomId: string): void;
  readonly size: number;
}

/** Documents in page memory, each a JSON copy so later changes to a room never reach it. */
export class MemoryRoomStore<Doc = unknown> implements RoomStore<Doc> {
  private docs = new Map<string, string>();

  load(roomId: string): Doc | null {
    const text = this.docs.get(roomId);
    if (text === undefined) return null;
    try {
      return JSON.parse(text) as Doc;
    } catch {
      return null;
    }
  }

  save(roomId: string, doc: Doc): void {
    try {
      const text = JSON.stringify(doc);
      if (text !== undefined) this.docs.set(roomId, text);
    } catch {
      /* a document that cannot be written is not kept */
    }
  }

  delete(roomId: string): void {
    this.docs.delete(roomId);
  }

  get size(): number {
    return this.docs.size;
  }
}
