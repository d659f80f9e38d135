// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { setNow } from "../core/clock";
import { MemoryRoomStore, WallClock } from "./roomClock";

afterEach(() => {
  vi.useRealTimers();
});

describe("WallClock", () => {
  it("takes the app's time and runs an action once, never inside the call", () => {
    vi.useFakeTimers();
    let t = 10_000;
    // App time and the fake timers are separate here: t moves only by assignment, the timers only
    // by advancing.
    setNow(() => t);
    const clock = new WallClock();
    expect(clock.now()).toBe(10_000);
    const ran: string[] = [];
    // A time 1,000 ms in the past gives a delay of 0, not a negative one, and still waits for the
    // timers to advance.
    clock.schedule(9_000, () => ran.push("past"));
    clock.schedule(10_500, () => ran.push("later"));
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(["past"]);
    t = 10_500;
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(["past", "later"]);
    // Another ten seconds would show up any action that repeats.
    vi.advanceTimersByTime(10_000);
    expect(ran).toHaveLength(2);
  });
});

describe("MemoryRoomStore", () => {
  it("keeps a JSON copy that later changes do not reach; a second save replaces it", () => {
    const store = new MemoryRoomStore<{ members: string[]; at?: number }>();
    const doc = { members: ["user"], at: undefined };
    store.save("r1", doc);
    doc.members.push("bot-02");
    expect(store.load("r1")).toEqual({ members: ["user"] });
    // Each load parses the stored text anew, so two callers never share one object.
    expect(store.load("r1")).not.toBe(store.load("r1"));
    store.save("r1", { members: [] });
    expect(store.load("r1")).toEqual({ members: [] });
    expect(store.size).toBe(1);
    store.delete("r1");
    expect([store.load("r1"), store.size]).toEqual([null, 0]);
  });
});
