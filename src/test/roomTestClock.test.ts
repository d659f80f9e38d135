// @vitest-environment node
import { describe, expect, it } from "vitest";
import { TestRoomClock } from "./roomTestClock";

describe("TestRoomClock", () => {
  it("runs due actions in time order, then in order of scheduling, never at once", async () => {
    const clock = new TestRoomClock(100);
    const ran: string[] = [];
    // Due before the clock's start, yet it still waits for advanceTo, which picks it first and
    // keeps the time at 100 instead of going back to 50.
    clock.schedule(50, () => ran.push(`past@${clock.now()}`));
    clock.schedule(300, () => ran.push(`b@${clock.now()}`));
    clock.schedule(200, () => {
      ran.push(`a@${clock.now()}`);
      // Queued while the 200 action runs; advanceTo searches the queue again after each action, so
      // this one runs before those at 300.
      clock.schedule(200, () => ran.push(`a2@${clock.now()}`));
    });
    clock.schedule(300, () => ran.push(`c@${clock.now()}`));
    expect(ran).toEqual([]);
    await clock.advanceTo(300);
    expect(ran).toEqual(["past@100", "a@200", "a2@200", "b@300", "c@300"]);
    expect(clock.now()).toBe(300);
  });

  it("lets pending promises settle between actions", async () => {
    const clock = new TestRoomClock(0);
    const seen: number[] = [];
    // The push sits several microtasks deep. Unless they settle before the next action, it would
    // land after -20 and read 20.
    clock.schedule(10, () => void Promise.resolve().then(() => Promise.resolve()).then(() => seen.push(clock.now())));
    clock.schedule(20, () => seen.push(-clock.now()));
    await clock.advanceTo(20);
    expect(seen).toEqual([10, -20]);
  });

  it("after a jump, overdue actions run at the time the clock stands at", async () => {
    const clock = new TestRoomClock(0);
    const at: number[] = [];
    clock.schedule(5, () => at.push(clock.now()));
    clock.jumpTo(1_000);
    // The jump fires nothing; advancing to the time already reached still drains the queue.
    await clock.advanceTo(1_000);
    expect(at).toEqual([1_000]);
  });
});
