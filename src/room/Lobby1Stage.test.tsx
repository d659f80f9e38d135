/*
 * Renders the stage and reads its CSS variables back from the element's inline style, since that
 * is where the component puts its dim value and its measurements. Motion preference, animation
 * frames and the resize observer are replaced with stubs, which lets a test step time by hand and
 * see what is released on unmount. The stubs have to be in place before render, because the
 * component picks its dimming method once, when it mounts.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import Lobby1Stage, { prefersReducedMotion } from "./Lobby1Stage";
import { prefersReducedMotion as kitQuery } from "../shell/kit/motion";

function stubMotion(reduce: boolean) {
  // matches is true only if the query itself mentions "reduce", so an unrelated media query stays
  // false even when reduced motion is on.
  vi.stubGlobal(
    "matchMedia",
    vi.fn((query: string) => ({ matches: reduce && query.includes("reduce"), media: query, addEventListener() {}, removeEventListener() {} })),
  );
}

/** Animation frames driven by hand: each `frame(ts)` runs the callbacks waiting now. */
function stubFrames() {
  let queue = new Map<number, FrameRequestCallback>();
  let next = 1;
  const request = vi.fn((cb: FrameRequestCallback) => {
    queue.set(next, cb);
    return next++;
  });
  // Deletes from whichever map is current, so a cancelled callback does not run on the next frame.
  const cancel = vi.fn((id: number) => void queue.delete(id));
  vi.stubGlobal("requestAnimationFrame", request);
  vi.stubGlobal("cancelAnimationFrame", cancel);
  return {
    request,
    cancel,
    get waiting() {
      return queue.size;
    },
    frame(ts: number) {
      // The queue is swapped before the callbacks run. The stage's callback requests another
      // frame, and a Map visits entries added during iteration, so running the live queue would
      // never end.
      const due = queue;
      queue = new Map();
      for (const cb of due.values()) cb(ts);
    },
  };
}

const drawStage = (dimTarget: number) => (
  <Lobby1Stage dimTarget={dimTarget} header={<h1>رأس</h1>} screen={<p>شاشة</p>} crew={<p>الشلة</p>} />
);
const stageEl = () => document.querySelector("[data-stage]") as HTMLElement;
const dim = () => Number(stageEl().style.getPropertyValue("--lb1-dim"));

afterEach(() => vi.unstubAllGlobals());

describe("the stage's dim layer", () => {
  it("jumps to each target under reduced motion", () => {
    stubMotion(true);
    const { rerender } = render(drawStage(0));
    expect(dim()).toBe(0);
    // The mount effect does not run again on a rerender; this value comes from the separate effect
    // that depends on dimTarget.
    rerender(drawStage(1));
    expect(dim()).toBe(1);
    rerender(drawStage(0));
    expect(dim()).toBe(0);
  });

  it("eases towards the target at most one step per 1/30 s, past 0.5 at the 9th step and 0.95 at the 36th", () => {
    stubMotion(false);
    const frames = stubFrames();
    render(drawStage(1));
    expect(dim()).toBe(0);
    // A 60 Hz display: every second frame steps.
    const values: number[] = [];
    // 72 frames at 60 Hz last 1.2 s. The first frame steps at once, then every second one does, so
    // values are taken at even i and number 36.
    for (let i = 0; i < 72; i++) {
      act(() => frames.frame(i * (1000 / 60)));
      if (i % 2 === 0) values.push(dim());
    }
    expect(values).toHaveLength(36);
    expect(new Set(values).size).toBe(36);
    // Indexes start at 0, so values[7] is the 8th step and values[8] the 9th: the halfway point is
    // crossed exactly between them.
    expect(values[7]).toBeLessThan(0.5);
    expect(values[8]).toBeGreaterThan(0.5);
    expect(values[34]).toBeLessThan(0.95);
    expect(values[35]).toBeGreaterThan(0.95);
    expect(stageEl().style.getPropertyValue("--lb1-dim")).toMatch(/^\d\.\d{4}$/);
  });

  it("steps on an interval where there are no animation frames", () => {
    stubMotion(false);
    // Fake timers must be installed before render, or the interval would be created on the real
    // clock and advancing the fake one would not move it.
    vi.useFakeTimers();
    vi.stubGlobal("requestAnimationFrame", undefined);
    render(drawStage(1));
    act(() => vi.advanceTimersByTime(1000));
    expect(dim()).toBeGreaterThan(0.9);
    vi.useRealTimers();
  });
});

describe("the stage's lifetime", () => {
  it("releases every listener, observer and frame and removes its variables on unmount", () => {
    stubMotion(false);
    const frames = stubFrames();
    const observers: { observe: ReturnType<typeof vi.fn>; disconnect: ReturnType<typeof vi.fn> }[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        observe = vi.fn();
        disconnect = vi.fn();
        constructor() {
          // Keeps each created instance, so the test can later check that every one of them was
          // disconnected exactly once.
          observers.push(this);
        }
      },
    );
    const add = vi.spyOn(window, "addEventListener");
    const remove = vi.spyOn(window, "removeEventListener");
    const { unmount } = render(drawStage(0));
    const el = stageEl();
    expect(el.style.getPropertyValue("--lb1-crew-w")).not.toBe("");
    // The test DOM does no layout, so both measured tops are 0; 48px is the height the stage rules
    // give for that.
    expect(el.style.getPropertyValue("--lb1-panel-max")).toBe("48px");
    const resizes = add.mock.calls.filter(([type]) => type === "resize").map(([, fn]) => fn);
    expect(resizes).toHaveLength(1);
    expect(observers[0].observe).toHaveBeenCalledTimes(2);
    unmount();
    // removeEventListener works by function identity, so the very function that was added must be
    // passed back.
    expect(remove.mock.calls.filter(([type]) => type === "resize").map(([, fn]) => fn)).toEqual(resizes);
    expect(observers.every((o) => o.disconnect.mock.calls.length === 1)).toBe(true);
    expect(frames.cancel).toHaveBeenCalled();
    expect(frames.waiting).toBeLessThanOrEqual(1);
    // Runs anything still queued after unmount: it must not request another frame, and the
    // variables checked next must not be written again.
    frames.frame(10_000);
    expect(frames.waiting).toBe(0);
    for (const v of ["--lb1-dim", "--lb1-crew-w", "--lb1-crew-s", "--lb1-panel-max"]) expect(el.style.getPropertyValue(v)).toBe("");
  });

  it("stops its interval on unmount where there are no animation frames", () => {
    stubMotion(false);
    vi.stubGlobal("requestAnimationFrame", undefined);
    // The spies go in before render, so the interval's id can be read from the recorded result and
    // compared with the one cleared.
    const set = vi.spyOn(globalThis, "setInterval");
    const clear = vi.spyOn(globalThis, "clearInterval");
    const { unmount } = render(drawStage(0));
    const ids = set.mock.results.map((r) => r.value);
    expect(ids).toHaveLength(1);
    unmount();
    expect(clear).toHaveBeenCalledWith(ids[0]);
  });

  it("re-exports the kit's reduced-motion query, false where it cannot run", () => {
    // Identity, not equal behaviour: importers of either module must get the same function.
    expect(prefersReducedMotion).toBe(kitQuery);
    vi.stubGlobal("matchMedia", () => {
      throw new Error("no media queries");
    });
    expect(prefersReducedMotion()).toBe(false);
  });
});
