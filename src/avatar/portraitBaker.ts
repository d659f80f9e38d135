// Bakes a look's layer images into one small trimmed PNG, keeps the last 30,
// shares a bake between simultaneous requests, and bakes portraits that are
// not yet near the screen one at a time so a long list does not bake at once.
import { monotonic } from "../core/clock";
import { fnv1a } from "../core/random";
import { getCoreCatalog, getLoadedCatalog, subscribeCatalog, type CharacterCatalog } from "./avatarCatalog";
import type { EquippedLook } from "./characterStore";
import { LAYER_Z, resolveLayers } from "./unlockRules";

export const PORTRAIT_CACHE_SIZE = 30;
/**
 * Once past this many calls, the oldest entries are dropped.
 */
export const CALL_LOG_SIZE = 64;
/**
 * Waited after a queued bake ends, not between starts, so a bake of 5 ms puts the next start 29 ms
 * later.
 */
export const QUEUE_GAP_MS = 24;
/**
 * Applies to each image separately; a load that passes it counts as failed and its layer is left
 * out.
 */
export const IMAGE_TIMEOUT_MS = 4000;
/**
 * Side of the square composite in pixels, and the size trimRect assumes unless told otherwise.
 */
const SURFACE = 64;

/**
 * Without these, the scale is 2 and the catalog is the loaded one, or the core one before that.
 * The signal reaches the image loads.
 */
export interface BakeOptions {
  scale?: number;
  catalog?: CharacterCatalog;
  signal?: AbortSignal;
}

/**
 * The look and its fingerprint are kept beside the picture so that purgeStale can resolve the
 * layers again and compare.
 */
interface CacheEntry {
  dataUrl: string;
  key: string;
  config: EquippedLook;
  fingerprint: string;
}

export type CallHit = "cache" | "inflight" | "miss";
export interface CallRecord {
  key: string;
  hit: CallHit;
  t: number;
}

export type BakeState = "queued" | "baking" | "loaded" | "failed";
/**
 * One scheduled task. The start is unset while it waits, and the end is set on success and failure
 * alike; queueSummary relies on both.
 */
export interface BakeRecord {
  id: number;
  state: BakeState;
  tQueued: number;
  tStart?: number;
  tEnd?: number;
}

// ---- platform seam: the drawing surface and the image loader --------------

export interface Surface {
  width: number;
  height: number;
  /** What another surface draws from. */
  source?: CanvasImageSource;
  /** null without a 2D context. */
  context(): BakeContext | null;
  toPng(): string;
}
export interface BakeContext {
  imageSmoothingEnabled: boolean;
  drawImage(source: CanvasImageSource | Surface, ...args: number[]): void;
  alphaAt(): Uint8ClampedArray;
}
/**
 * Everything the baker needs from the browser. A load answers null for a failed image instead of
 * rejecting, so one bad layer does not reject the whole bake.
 */
export interface BakerPlatform {
  hasDocument(): boolean;
  createSurface(width: number, height: number): Surface;
  loadImage(url: string, signal?: AbortSignal): Promise<CanvasImageSource | null>;
}

function canvasSurface(width: number, height: number): Surface {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return {
    width,
    height,
    context() {
      const ctx = canvas.getContext("2d");
      if (!ctx) return null;
      return {
        get imageSmoothingEnabled() {
          return ctx.imageSmoothingEnabled;
        },
        set imageSmoothingEnabled(v: boolean) {
          ctx.imageSmoothingEnabled = v;
        },
        drawImage(source: CanvasImageSource | Surface, ...args: number[]) {
          // A canvas cannot draw the wrapper object, so a surface is swapped for the canvas it
          // holds.
          const src = isSurface(source) ? source.source : source;
          if (src) (ctx.drawImage as (...a: unknown[]) => void)(src, ...args);
        },
        alphaAt() {
          const data = ctx.getImageData(0, 0, width, height).data;
          const alpha = new Uint8ClampedArray(width * height);
          // The pixel data has four bytes per pixel with alpha last, so the alpha of pixel 5 is at
          // index 23.
          for (let i = 0; i < alpha.length; i++) alpha[i] = data[i * 4 + 3];
          return alpha;
        },
      };
    },
    toPng: () => canvas.toDataURL("image/png"),
    source: canvas,
  };
}

/**
 * Told apart by the method toPng, which browser image sources do not have.
 */
const isSurface = (v: CanvasImageSource | Surface): v is Surface => typeof (v as Surface).toPng === "function";

/**
 * Settles once, with the image or with null after an error, a timeout or an abort; it does not
 * reject.
 */
function loadLayerImage(url: string, signal?: AbortSignal): Promise<CanvasImageSource | null> {
  return new Promise((resolve) => {
    // A signal that has already been aborted fires no further event, so it has to be tested up
    // front.
    if (signal?.aborted) return resolve(null);
    const img = new Image();
    let done = false;
    const finish = (value: CanvasImageSource | null, warning?: string) => {
      // The first outcome wins: an image that arrives after the timeout is ignored.
      if (done) return;
      done = true;
      clearTimeout(timer);
      // Removes the listener so that a signal shared by many loads does not keep collecting them.
      signal?.removeEventListener("abort", onAbort);
      if (warning) console.warn(warning);
      resolve(value);
    };
    // Aborting is deliberate and gives no warning, unlike a timeout or an error.
    const onAbort = () => finish(null);
    const timer = setTimeout(() => finish(null, `portrait: image load timed out for ${url}`), IMAGE_TIMEOUT_MS);
    signal?.addEventListener("abort", onAbort);
    // Must be set before the address. An image from another origin drawn without it taints the
    // canvas, and reading its pixels or exporting it then throws.
    img.crossOrigin = "anonymous";
    img.decoding = "async";
    img.onload = () => finish(signal?.aborted ? null : img);
    img.onerror = () => finish(null, `portrait: image load failed for ${url}`);
    // Set last, when the handlers and the timer are in place.
    img.src = url;
  });
}

const browserPlatform: BakerPlatform = {
  hasDocument: () => typeof document !== "undefined" && typeof document.createElement === "function",
  createSurface: canvasSurface,
  loadImage: loadLayerImage,
};

let platform: BakerPlatform = browserPlatform;

/** Test seam: another surface and image loader (null restores the browser's). */
export function setBakerPlatform(next: BakerPlatform | null) {
  platform = next ?? browserPlatform;
}

// ---- keys -----------------------------------------------------------------

const KEY_SLOTS = ["base", "skin", "back", "shoes", "pants", "outfit", "neck", "shoulders", "face", "beards", "hair"] as const;

/**
 * The shift by zero makes the hash unsigned, so no minus sign gets into the key: -1 becomes
 * 4294967295, written 1z141z3.
 */
const base36 = (n: number) => (n >>> 0).toString(36);

/**
 * Hashes the worn ids in the fixed slot order, so the order of the look's properties makes no
 * difference. Missing and empty slots are left out, which gives both one hash.
 */
export function lookHash(look: EquippedLook): string {
  const slots: { slot: string; id: string }[] = [];
  for (const slot of KEY_SLOTS) {
    const id = (look as Record<string, unknown>)[slot];
    if (typeof id === "string" && id !== "") slots.push({ slot, id });
  }
  return base36(fnv1a(JSON.stringify({ slots })));
}

const catalogOf = (catalog?: CharacterCatalog) => catalog ?? getLoadedCatalog() ?? getCoreCatalog();

/**
 * Hashes which images the look resolves to. The look hash stays the same when the catalog changes,
 * so this part is what tells an old picture from a new one. A look without layers gives "0" and a
 * failing lookup gives "x".
 */
export function layerFingerprint(catalog: CharacterCatalog | undefined, look: EquippedLook): string {
  try {
    const parts = resolveLayers(catalog, look).map((l) => `${l.slot}:${l.image}`);
    if (!parts.length) return "0";
    // Sorted so that the order in which layers are resolved does not change the result.
    parts.sort();
    return base36(fnv1a(parts.join("|")));
  } catch {
    return "x";
  }
}

/**
 * Joins look hash, "body", scale and fingerprint with colons, as in 12qcwiz:body:2 followed by the
 * fingerprint. Another scale is another picture and so another key.
 */
export function portraitKey(look: EquippedLook, scale = 2, catalog?: CharacterCatalog): string {
  return [lookHash(look), "body", String(scale), layerFingerprint(catalogOf(catalog), look)].join(":");
}

// ---- shared state for the page --------------------------------------------

const cache = new Map<string, CacheEntry>(); // least recent first
/**
 * Bakes that have not settled, by portrait key; requestPortrait adds and removes them.
 */
const inflight = new Map<string, Promise<string | null>>();
let calls: CallRecord[] = [];
let records: BakeRecord[] = [];
/**
 * Tasks waiting their turn; the one that is running has already been taken out.
 */
let queue: { record: BakeRecord; start: () => Promise<void> }[] = [];
let draining = false;
const counters = { dedupeHits: 0, eagerTotal: 0, purgedTotal: 0, lastPurgeCount: 0 };

/**
 * Looks up a picture and marks it as used. A Map iterates in insertion order, so deleting and
 * adding again moves the entry to the recent end.
 */
function touch(key: string): CacheEntry | undefined {
  const entry = cache.get(key);
  if (!entry) return undefined;
  cache.delete(key);
  cache.set(key, entry);
  return entry;
}

function store(entry: CacheEntry) {
  cache.delete(entry.key);
  cache.set(entry.key, entry);
  // The first key is the least recently used. With 30 pictures stored, adding another removes one.
  while (cache.size > PORTRAIT_CACHE_SIZE) cache.delete(cache.keys().next().value as string);
}

function logCall(key: string, hit: CallHit) {
  calls.push({ key, hit, t: monotonic() });
  if (calls.length > CALL_LOG_SIZE) calls = calls.slice(-CALL_LOG_SIZE);
}

/** Test seam: an empty cache, log, queue and counters. */
export function resetBakerForTests() {
  cache.clear();
  inflight.clear();
  calls = [];
  records = [];
  queue = [];
  draining = false;
  Object.assign(counters, { dedupeHits: 0, eagerTotal: 0, purgedTotal: 0, lastPurgeCount: 0 });
}

export const cachedKeys = (): string[] => [...cache.keys()];

// ---- baking ---------------------------------------------------------------

export interface TrimRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The content's box with a 2-pixel margin each side; an empty surface keeps all of it. */
export function trimRect(alpha: ArrayLike<number>, size = SURFACE): TrimRect {
  // The alpha values lie row by row, so pixel (3, 2) is at 2 * 64 + 3 = 131.
  const filled = (x: number, y: number) => alpha[y * size + x] !== 0;
  const colHas = (x: number) => {
    for (let y = 0; y < size; y++) if (filled(x, y)) return true;
    return false;
  };
  const rowHas = (y: number) => {
    for (let x = 0; x < size; x++) if (filled(x, y)) return true;
    return false;
  };
  let left = 0;
  while (left < size && !colHas(left)) left++;
  // No filled column means an empty surface, and returning here guarantees that the searches below
  // find an edge.
  if (left === size) return { x: 0, y: 0, w: size, h: size };
  let right = size - 1;
  while (right > left && !colHas(right)) right--;
  let top = 0;
  while (top < size && !rowHas(top)) top++;
  let bottom = size - 1;
  while (bottom > top && !rowHas(bottom)) bottom--;
  const x = Math.max(0, left - 2);
  const y = Math.max(0, top - 2);
  // The size adds 4 for the two margins and is then cut to the space left. A single pixel at (63,
  // 63) starts at 61, and 64 - 61 leaves 3 instead of 5.
  return { x, y, w: Math.min(size - x, right - left + 1 + 4), h: Math.min(size - y, bottom - top + 1 + 4) };
}

/**
 * Resolves the layers, loads their images, stacks them on a square surface, trims it and exports
 * the result at the given scale. Answers null without a document, layers, images or a 2D context,
 * and caches nothing in those cases.
 */
export async function bakePortrait(look: EquippedLook, options: BakeOptions = {}): Promise<string | null> {
  if (!platform.hasDocument()) return null;
  const scale = options.scale ?? 2;
  const catalog = catalogOf(options.catalog);
  const key = portraitKey(look, scale, catalog);
  const hit = touch(key);
  // Direct callers do not pass through requestPortrait, so the cache is checked here too; this hit
  // is neither logged nor counted.
  if (hit) return hit.dataUrl;

  const layers = resolveLayers(catalog, look);
  if (!layers.length) return null;
  // Loads run in parallel, and the answers keep the order of the layers, which the pairing by
  // index below depends on.
  const images = await Promise.all(layers.map((l) => platform.loadImage(l.image, options.signal)));
  const drawn = layers
    .map((layer, order) => ({ layer, order, image: images[order] }))
    .filter((d): d is typeof d & { image: CanvasImageSource } => d.image !== null)
    .sort((a, b) => (LAYER_Z[a.layer.slot] ?? 0) - (LAYER_Z[b.layer.slot] ?? 0) || a.order - b.order);
  // Nothing loaded (offline, blocked): no picture, nothing cached; the next request tries again.
  if (!drawn.length) return null;

  const surface = platform.createSurface(SURFACE, SURFACE);
  const ctx = surface.context();
  if (!ctx) return null;
  // Smoothing off keeps hard pixel edges when images are resized; the second surface has its own
  // context and needs the same setting.
  ctx.imageSmoothingEnabled = false;
  // Later images cover earlier ones, so the sort above decides what is in front. Each image is
  // stretched to the full square.
  for (const d of drawn) ctx.drawImage(d.image, 0, 0, SURFACE, SURFACE);
  const rect = trimRect(ctx.alphaAt());

  const out = platform.createSurface(rect.w * scale, rect.h * scale);
  const outCtx = out.context();
  if (!outCtx) return null;
  outCtx.imageSmoothingEnabled = false;
  // Crops and enlarges in one step: a box of 14 x 15 at scale 2 fills a surface of 28 x 30.
  outCtx.drawImage(surface, rect.x, rect.y, rect.w, rect.h, 0, 0, rect.w * scale, rect.h * scale);
  const dataUrl = out.toPng();
  // The fingerprint is taken from the same catalog as the layers, so a later purge compares like
  // with like.
  store({ dataUrl, key, config: look, fingerprint: layerFingerprint(catalog, look) });
  return dataUrl;
}

/**
 * Answers from the cache, joins a running bake or starts one. Nothing is awaited before the new
 * bake is registered, so a second call right after the first finds it and gets the same promise.
 */
export function requestPortrait(look: EquippedLook, options: BakeOptions = {}): Promise<string | null> {
  const key = portraitKey(look, options.scale ?? 2, options.catalog);
  const hit = touch(key);
  if (hit) {
    counters.dedupeHits++;
    logCall(key, "cache");
    return Promise.resolve(hit.dataUrl);
  }
  const pending = inflight.get(key);
  if (pending) {
    counters.dedupeHits++;
    logCall(key, "inflight");
    return pending;
  }
  logCall(key, "miss");
  // Removed on success and failure alike; otherwise a null answer would be handed to later
  // requests forever. The removal runs after the line below, since promise callbacks do not run at
  // once.
  const bake = bakePortrait(look, options).finally(() => inflight.delete(key));
  inflight.set(key, bake);
  return bake;
}

// ---- tracking and the queue -----------------------------------------------

function newRecord(): BakeRecord {
  // Records are not removed outside the test reset, so the count gives ids 1, 2, 3 in scheduling
  // order.
  const record: BakeRecord = { id: records.length + 1, state: "queued", tQueued: monotonic() };
  records.push(record);
  return record;
}

/**
 * Runs a task and notes its state and times. A task that answers null still counts as loaded;
 * failed means that it threw or rejected.
 */
async function runTracked<T>(record: BakeRecord, task: () => Promise<T>): Promise<T> {
  record.state = "baking";
  record.tStart = monotonic();
  try {
    const value = await task();
    record.state = "loaded";
    return value;
  } catch (error) {
    record.state = "failed";
    // Passed on so that the caller's promise rejects as well.
    throw error;
  } finally {
    record.tEnd = monotonic();
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function drain() {
  // One loop at a time: a second call returns at once, and the running loop picks up whatever was
  // added meanwhile.
  if (draining) return;
  draining = true;
  try {
    while (queue.length) {
      const next = queue.shift()!;
      // The queued start sends both outcomes to the caller's promise and does not reject itself,
      // so a failed portrait does not stop the ones behind it.
      await next.start();
      await pause(QUEUE_GAP_MS);
    }
  } finally {
    draining = false;
  }
}

/** Runs a portrait task now (eager) or after the tasks queued before it. */
export function schedulePortrait<T>(task: () => Promise<T>, eager: boolean): Promise<T> {
  const record = newRecord();
  if (eager) {
    counters.eagerTotal++;
    // Eager tasks skip the queue and may run alongside the queued one.
    return runTracked(record, task);
  }
  return new Promise<T>((resolve, reject) => {
    queue.push({ record, start: () => runTracked(record, task).then(resolve, reject) });
    // With an idle queue this starts the task immediately, before the promise is returned.
    void drain();
  });
}

export interface QueueSummary {
  total: number;
  queued: number;
  baking: number;
  loaded: number;
  failed: number;
  queueDepth: number;
  maxWaitMs: number | null;
  drainMs: number | null;
  dedupeHits: number;
  eagerTotal: number;
}

export function queueSummary(): QueueSummary {
  const count = (s: BakeState) => records.filter((r) => r.state === s).length;
  // Tasks that have not started are left out, so a long wait shows up once the task begins.
  const waits = records.filter((r) => r.tStart !== undefined).map((r) => r.tStart! - r.tQueued);
  // The drain time runs from the first record's queueing to the latest end so far, eager tasks
  // included; it is null until something has ended.
  const ends = records.filter((r) => r.tEnd !== undefined).map((r) => r.tEnd!);
  return {
    total: records.length,
    queued: count("queued"),
    baking: count("baking"),
    loaded: count("loaded"),
    failed: count("failed"),
    queueDepth: queue.length,
    maxWaitMs: waits.length ? Math.max(...waits) : null,
    drainMs: records.length && ends.length ? Math.max(...ends) - records[0].tQueued : null,
    dedupeHits: counters.dedupeHits,
    eagerTotal: counters.eagerTotal,
  };
}

/**
 * Copies, so a reader cannot change the live records; the call log does the same.
 */
export const bakeRecords = (): BakeRecord[] => records.map((r) => ({ ...r }));
export const callLog = (): CallRecord[] => calls.map((c) => ({ ...c }));

// ---- purge on catalog change ----------------------------------------------

/** Drops the cached portraits whose layers now resolve to other images. */
export function purgeStale(catalog?: CharacterCatalog): number {
  const use = catalogOf(catalog);
  let removed = 0;
  // Walks a snapshot, so entries can be deleted from the map along the way.
  for (const [key, entry] of [...cache]) {
    // Compares against the fingerprint stored at baking time. A look whose images are unchanged
    // keeps its picture through a merge.
    if (layerFingerprint(use, entry.config) !== entry.fingerprint) {
      cache.delete(key);
      removed++;
    }
  }
  counters.purgedTotal += removed;
  // Overwritten on each purge, even with 0, while the total above keeps adding up.
  counters.lastPurgeCount = removed;
  return removed;
}

/** Follows catalog merges; bound once at load (tests bind again after resetting the catalog). */
export function bindCatalogPurge(): () => void {
  // The purge runs on each catalog change, and the caller gets back what subscribeCatalog returns.
  return subscribeCatalog(() => {
    try {
      purgeStale();
    } catch {
      /* a purge that fails leaves the cache as it was */
    }
  });
}

// ---- window diagnostics ---------------------------------------------------

export interface PortraitDiag {
  purgeStale: (catalog?: CharacterCatalog) => number;
  readonly purgedTotal: number;
  readonly lastPurgeCount: number;
  keyFor: (look: EquippedLook, scale?: number, catalog?: CharacterCatalog) => string;
  calls: () => CallRecord[];
  reset: () => void;
}
export interface BakerQueueDiag {
  stats: () => BakeRecord[];
  summary: () => QueueSummary;
}

declare global {
  interface Window {
    __portraitDiag?: PortraitDiag;
    __bakerQueue?: BakerQueueDiag;
  }
}

/**
 * Puts the baker's figures on window for inspection, and does nothing where there is no window.
 */
function installDiagnostics() {
  if (typeof window === "undefined") return;
  // Extends an object that is already there instead of replacing it. The properties are
  // configurable so that they can be defined again on the same object.
  const diag = (window.__portraitDiag ?? {}) as Partial<PortraitDiag>;
  Object.defineProperties(diag, {
    purgeStale: { value: purgeStale, configurable: true, writable: true },
    purgedTotal: { get: () => counters.purgedTotal, configurable: true },
    lastPurgeCount: { get: () => counters.lastPurgeCount, configurable: true },
    keyFor: { value: portraitKey, configurable: true, writable: true },
    calls: { value: callLog, configurable: true, writable: true },
    reset: { value: () => void (calls = []), configurable: true, writable: true },
  });
  // The two purge counts are getters and show the current values; reset empties the call log and
  // leaves cache and counters alone.
  window.__portraitDiag = diag as PortraitDiag;
  window.__bakerQueue = { stats: bakeRecords, summary: queueSummary };
}

installDiagnostics();
// Bound at load, so merges that happen later also clear outdated pictures.
bindCatalogPurge();
