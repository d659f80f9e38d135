/*
 * Exercises the portrait baker with a fake drawing platform, because its results must be known
 * down to the pixel and image loads must fail or wait on demand. The fake records the surfaces
 * created and the addresses loaded, and its PNG text states the surface size, so a test can read
 * the trimming and scaling from the answer. Cache, queue and counters are shared by the module, so
 * they are reset before each test. Later groups mount real portraits to check how visibility and
 * catalog merges reach the baker.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setMonotonic } from "../core/clock";
import { SLOT_LISTS } from "./__fixtures__/shopCatalog";
import { mergeSlotCatalog, resetCatalogForTests } from "./avatarCatalog";
import { DEFAULT_EQUIPPED, type EquippedLook } from "./characterStore";
import { FramedPortrait } from "./FramedPortrait";
import {
  bakePortrait,
  bindCatalogPurge,
  cachedKeys,
  portraitKey,
  queueSummary,
  requestPortrait,
  resetBakerForTests,
  schedulePortrait,
  setBakerPlatform,
  trimRect,
  type BakerPlatform,
  type Surface,
} from "./portraitBaker";

/** A fake surface: the composite's alpha comes from `paint`, the PNG names its size. */
function fakePlatform(paint: (x: number, y: number) => boolean = () => true, failing: (url: string) => boolean = () => false) {
  const surfaces: Surface[] = [];
  const loads: string[] = [];
  // Null means that loads answer at once; an array collects the answers held back.
  let pending: (() => void)[] | null = null;
  const platform: BakerPlatform = {
    hasDocument: () => true,
    createSurface(width, height) {
      const surface: Surface = {
        width,
        height,
        context: () => ({
          imageSmoothingEnabled: true,
          drawImage: () => {},
          // The alpha comes from the paint function and the surface size; drawing does nothing
          // here, so the loaded images do not affect the trim.
          alphaAt: () => {
            const a = new Uint8ClampedArray(width * height);
            for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) a[y * width + x] = paint(x, y) ? 255 : 0;
            return a;
          },
        }),
        toPng: () => `data:image/png;fake,${width}x${height}`,
      };
      surfaces.push(surface);
      return surface;
    },
    loadImage(url) {
      loads.push(url);
      // Whether a load fails is settled when it is requested, even if the answer is held until
      // later.
      const answer = failing(url) ? null : ({ url } as unknown as CanvasImageSource);
      if (pending) return new Promise((resolve) => pending!.push(() => resolve(answer)));
      return Promise.resolve(answer);
    },
  };
  return {
    platform,
    surfaces,
    loads,
    /** Holds image loads until release(). */
    hold: () => void (pending = []),
    release: () => {
      const list = pending ?? [];
      // Cleared before the answers run, so a load that starts as a result answers directly and is
      // not added to a list nobody releases.
      pending = null;
      list.forEach((fn) => fn());
    },
  };
}

/**
 * A small look for tests where the other slots do not matter.
 */
const onlyBase: EquippedLook = { base: "base-male", skin: "skin-medium" };
/**
 * The hair ids need not exist in a catalog: the look hash covers the id itself, so each one still
 * gives a different portrait key.
 */
const withHair = (hair: string): EquippedLook => ({ ...onlyBase, hair });

beforeEach(() => {
  resetBakerForTests();
  resetCatalogForTests();
  // Resetting the catalog drops the purge subscription made at load, so it has to be bound again,
  // after the reset.
  bindCatalogPurge();
});

afterEach(() => {
  // Null puts the browser platform back, so a fake does not leak into the next test.
  setBakerPlatform(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("portrait keys", () => {
  it("keys the default look at scale 2 as 12qcwiz:body:2:<fingerprint>", () => {
    const parts = portraitKey(DEFAULT_EQUIPPED).split(":");
    expect(parts.slice(0, 3)).toEqual(["12qcwiz", "body", "2"]);
    // The fingerprint depends on the catalog's image addresses, so just its base-36 form is
    // checked.
    expect(parts[3]).toMatch(/^[0-9a-z]+$/);
  });

  it("gives two looks that differ only in an empty optional slot one key", () => {
    // An empty string in a slot is skipped by the look hash and counts as not worn.
    expect(portraitKey({ ...DEFAULT_EQUIPPED, beards: "" } as EquippedLook)).toBe(portraitKey(DEFAULT_EQUIPPED));
  });

  it("fingerprints a look without layers as 0", () => {
    expect(portraitKey({ base: "base-nowhere", skin: "skin-nowhere" }).endsWith(":0")).toBe(true);
  });
});

describe("baking", () => {
  // The margin is cut off at the edge of the surface. Columns 0 to 9 cannot start at -2, so x is 0
  // while the width is still 10 + 4 = 14; rows 10 to 20 give y = 8 and a height of 11 + 4 = 15.
  // The corner pixel has room for 64 - 61 = 3 in each direction.
  it.each([
    ["a layer in columns 0-9, rows 10-20", (x: number, y: number) => x <= 9 && y >= 10 && y <= 20, { x: 0, y: 8, w: 14, h: 15 }],
    ["a fully transparent composite", () => false, { x: 0, y: 0, w: 64, h: 64 }],
    ["a single pixel at the far corner", (x: number, y: number) => x === 63 && y === 63, { x: 61, y: 61, w: 3, h: 3 }],
  ])("trims %s", (_name, paint, rect) => {
    const a = new Uint8ClampedArray(64 * 64);
    for (let y = 0; y < 64; y++) for (let x = 0; x < 64; x++) a[y * 64 + x] = paint(x, y) ? 1 : 0;
    expect(trimRect(a)).toEqual(rect);
  });

  it("exports the trimmed rectangle scaled: 28 x 30 at scale 2", async () => {
    const fake = fakePlatform((x, y) => x <= 9 && y >= 10 && y <= 20);
    setBakerPlatform(fake.platform);
    expect(await bakePortrait(onlyBase)).toBe("data:image/png;fake,28x30");
    // The first surface holds the full composite; the second is 14 x 15 doubled.
    expect(fake.surfaces.map((s) => [s.width, s.height])).toEqual([[64, 64], [28, 30]]);
  });

  it("answers null and caches nothing when no layer image loads; the next request bakes again", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    let offline = true;
    // The fake reads the flag at each load, so changing it below lets the second request succeed
    // on the same platform.
    const fake = fakePlatform(() => true, () => offline);
    setBakerPlatform(fake.platform);
    expect(await requestPortrait(DEFAULT_EQUIPPED)).toBeNull();
    // Caching the failure would leave the portrait missing after the connection returns.
    expect(cachedKeys()).toEqual([]);
    offline = false;
    expect(await requestPortrait(DEFAULT_EQUIPPED)).toMatch(/^data:image\/png/);
    expect(cachedKeys()).toEqual([portraitKey(DEFAULT_EQUIPPED)]);
    warn.mockRestore();
  });

  it("uses the layers that loaded when only some fail", async () => {
    // Failing the hair alone leaves other layers to draw, and a partial portrait is preferred to
    // none.
    const fake = fakePlatform(() => true, (url) => url.includes("/hair/"));
    setBakerPlatform(fake.platform);
    expect(await bakePortrait(DEFAULT_EQUIPPED)).toMatch(/^data:image\/png/);
  });

  it("answers null without a document", async () => {
    setBakerPlatform({ ...fakePlatform().platform, hasDocument: () => false });
    expect(await bakePortrait(DEFAULT_EQUIPPED)).toBeNull();
  });
});

describe("requests", () => {
  it("joins a bake in flight, logging inflight and counting one dedupe hit", async () => {
    const fake = fakePlatform();
    setBakerPlatform(fake.platform);
    // Keeps the first bake waiting on its images so that the second request finds it in flight.
    fake.hold();
    const first = requestPortrait(DEFAULT_EQUIPPED);
    const second = requestPortrait(DEFAULT_EQUIPPED);
    // The same promise, not just an equal result, shows that no second bake was started.
    expect(second).toBe(first);
    expect(window.__portraitDiag!.calls().map((c) => c.hit)).toEqual(["miss", "inflight"]);
    expect(queueSummary().dedupeHits).toBe(1);
    fake.release();
    await first;
    await requestPortrait(DEFAULT_EQUIPPED);
    expect(window.__portraitDiag!.calls().map((c) => c.hit)).toEqual(["miss", "inflight", "cache"]);
    // One hit for joining the bake and one for the cache; the first miss does not count.
    expect(queueSummary().dedupeHits).toBe(2);
  });

  it("evicts the least recently used of 31 keys and keeps the call log to 64", async () => {
    setBakerPlatform(fakePlatform().platform);
    // Thirty awaited bakes fill the cache exactly, with hair-0 the oldest. Using hair-0 again
    // makes hair-1 the oldest, so hair-30 pushes out hair-1.
    for (let i = 0; i < 30; i++) await requestPortrait(withHair(`hair-${i}`));
    await requestPortrait(withHair("hair-0")); // now the most recent
    await requestPortrait(withHair("hair-30"));
    const keys = cachedKeys();
    expect(keys).toHaveLength(30);
    expect(keys).toContain(portraitKey(withHair("hair-0")));
    expect(keys).not.toContain(portraitKey(withHair("hair-1")));
    // With these the calls come to 30 + 1 + 1 + 40 = 72, of which the log keeps the last 64.
    for (let i = 0; i < 40; i++) await requestPortrait(withHair(`hair-${i}`));
    expect(window.__portraitDiag!.calls()).toHaveLength(64);
  });
});

describe("the queue", () => {
  it("runs queued tasks one at a time in order, 24 ms apart, and an eager one at once", async () => {
    vi.useFakeTimers();
    // The baker's clock must follow the faked date, or its recorded times would not move with the
    // faked timers.
    setMonotonic(() => Date.now());
    const t0 = Date.now();
    const starts: [string, number][] = [];
    const task = (name: string) => () => {
      starts.push([name, Date.now() - t0]);
      // Each task takes 5 ms, which together with the gap of 24 ms gives the start times expected
      // below.
      return new Promise<void>((resolve) => setTimeout(resolve, 5));
    };
    const done = Promise.all([schedulePortrait(task("a"), false), schedulePortrait(task("b"), false), schedulePortrait(task("c"), false)]);
    void schedulePortrait(task("eager"), true);
    // The first queued task starts during the call that queues it, so a and the eager task are
    // baking while b and c wait.
    expect(queueSummary()).toMatchObject({ queueDepth: 2, baking: 2, eagerTotal: 1 });
    await vi.advanceTimersByTimeAsync(200);
    await done;
    // b starts at 5 + 24 = 29 and c at 29 + 5 + 24 = 58. The eager task starts at 0 although it
    // was scheduled last.
    expect(starts).toEqual([
      ["a", 0],
      ["eager", 0],
      ["b", 29],
      ["c", 58],
    ]);
    // The longest wait is that of c, 58 ms, and the last bake ends at 58 + 5 = 63.
    expect(queueSummary()).toMatchObject({ total: 4, loaded: 4, queueDepth: 0, maxWaitMs: 58, drainMs: 63 });
    // Ids follow the order of scheduling, not the order of starting.
    expect(window.__bakerQueue!.stats().map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it("marks a task that throws as failed", async () => {
    // The caller must still receive the error; the tracking records it and passes it on.
    await expect(schedulePortrait(() => Promise.reject(new Error("no surface")), true)).rejects.toThrow("no surface");
    expect(queueSummary().failed).toBe(1);
  });

  it("queues portraits mounted off screen and bakes a visible one eagerly", async () => {
    setBakerPlatform(fakePlatform().platform);
    // An observer that does not report anything leaves the portraits looking as if they were off
    // screen.
    class NeverSeen {
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal("IntersectionObserver", NeverSeen);
    render(
      <>
        <FramedPortrait equipped={withHair("hair-a")} />
        <FramedPortrait equipped={withHair("hair-b")} />
      </>,
    );
    expect(queueSummary()).toMatchObject({ total: 2, eagerTotal: 0 });
    // Queued portraits are baked without being seen; being off screen delays them but does not
    // cancel them.
    await waitFor(() => expect(queueSummary().loaded).toBe(2));
    vi.unstubAllGlobals();
    // Without an observer the component cannot tell what is visible, and the portrait is baked
    // eagerly.
    vi.stubGlobal("IntersectionObserver", undefined);
    render(<FramedPortrait equipped={withHair("hair-c")} />);
    expect(queueSummary().eagerTotal).toBe(1);
  });
});

describe("catalog changes", () => {
  it("purges the cached portraits of a look whose worn item became resolvable and bakes the shown one again", async () => {
    const fake = fakePlatform();
    setBakerPlatform(fake.platform);
    vi.stubGlobal("IntersectionObserver", undefined);
    // The back item is not in the catalog at first, so the look bakes without that layer.
    const look: EquippedLook = { ...DEFAULT_EQUIPPED, back: "body-wings-bat" };
    render(<FramedPortrait equipped={look} name="سارة" />);
    const portrait = screen.getByRole("img", { name: "بورتريه سارة" });
    // The key is read from the mounted element, so the test follows what the component asks for.
    const before = portrait.getAttribute("data-portrait-key")!;
    await waitFor(() => expect(cachedKeys()).toEqual([before]));
    expect(fake.loads.some((u) => u.includes("/back/"))).toBe(false);

    // The merge makes the back item resolvable; act lets the mounted portrait render again before
    // its key is read.
    act(() => mergeSlotCatalog("back", SLOT_LISTS.back));
    const after = portrait.getAttribute("data-portrait-key")!;
    // The worn ids are the same, so the change must come from the layer fingerprint in the key.
    expect(after).not.toBe(before);
    expect(window.__portraitDiag!.lastPurgeCount).toBe(1);
    expect(window.__portraitDiag!.purgedTotal).toBe(1);
    // The old picture has gone and the new one took its place, without another render call from
    // the test.
    await waitFor(() => expect(cachedKeys()).toEqual([after]));
    expect(fake.loads.some((u) => u.includes("/back/"))).toBe(true);
  });
});
