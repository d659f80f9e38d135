// A room clock for tests: time moves only when the test advances it, and due
// actions run in time order (then in order of scheduling), with pending
// promises settled between them.
import type { RoomClock } from "../room/roomClock";

interface Entry {
  at: number;
  seq: number;
  action: () => void;
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

export class TestRoomClock implements RoomClock {
  private t: number;
  private seq = 0;
  private queue: Entry[] = [];

  constructor(start = 0) {
    this.t = start;
  }

  now(): number {
    return this.t;
  }

  schedule(atMs: number, action: () => void): void {
    this.queue.push({ at: atMs, seq: this.seq++, action });
  }

  /** Number of actions still waiting. */
  get pending(): number {
    return this.queue.length;
  }

  /** Runs every action due up to `target`, then leaves now at `target`. */
  async advanceTo(target: number): Promise<void> {
    await settle();
    for (;;) {
      let next: Entry | undefined;
      for (const e of this.queue) {
        if (e.at > target) continue;
        if (!next || e.at < next.at || (e.at === next.at && e.seq < next.seq)) next = e;
      }
      if (!next) break;
      this.queue.splice(this.queue.indexOf(next), 1);
      // An action scheduled for a time already passed runs at the current time.
      this.t = Math.max(this.t, next.at);
      next.action();
      await settle();
    }
    this.t = Math.max(this.t, target);
  }

  /** The page slept: time moves on and nothing fires until the clock is advanced again. */
  jumpTo(target: number): void {
    this.t = Math.max(this.t, target);
  }

  advanceBy(ms: number): Promise<void> {
    return this.advanceTo(this.t + ms);
  }
}
