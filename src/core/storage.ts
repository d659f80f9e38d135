// The only module that touches localStorage. Reads never throw; a write that
// fails (quota, private mode, no storage) is kept in memory for the run so the
// screens stay right.
import { useSyncExternalStore } from "react";

type Listener = () => void;

const memory = new Map<string, string | null>();
const localListeners = new Map<string, Set<Listener>>();
const crossTabListeners = new Map<string, Set<Listener>>();
const otherTabListeners = new Map<string, Set<Listener>>();

type Backend = Pick<Storage, "getItem" | "setItem" | "removeItem" | "key" | "length">;

const defaultBackend = (): Backend | null =>
  typeof localStorage === "undefined" ? null : localStorage;
let backendImpl: () => Backend | null = defaultBackend;

function backend(): Backend | null {
  try {
    return backendImpl();
  } catch {
    return null;
  }
}

/** Whether the device has any local storage at all (it only looks). */
export function storageAvailable(): boolean {
  return backend() !== null;
}

/** Test seam: swap the storage behind the layer (null restores the real one). */
export function setStorageBackend(fn: (() => Backend | null) | null) {
  backendImpl = fn ?? defaultBackend;
}

/** Raw text under a key, or null when absent or unreadable. */
export function readRaw(key: string): string | null {
  if (memory.has(key)) return memory.get(key) ?? null;
  try {
    return backend()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** What the device storage itself holds under a key (not a value kept in memory after a refused write). */
export function readStoredRaw(key: string): string | null {
  try {
    return backend()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

type Attempt = "ok" | "refused" | "none";

function attempt(s: Backend | null, key: string, value: string | null): Attempt {
  if (!s) return "none";
  try {
    if (value === null) s.removeItem(key);
    else s.setItem(key, value);
    return "ok";
  } catch {
    return "refused";
  }
}

// Records that can be rebuilt (caches), freed in rank order when the device
// storage refuses a write.
const reclaimable = new Map<string, number>();

/** Marks a key as a cache that may be dropped to make room for the student's records. */
export function markReclaimable(key: string, rank: number): void {
  reclaimable.set(key, rank);
}

function freeReclaimable(s: Backend, writing: string): boolean {
  let freed = false;
  const keys = [...reclaimable].sort((a, b) => a[1] - b[1]).map(([k]) => k);
  for (const k of keys) {
    if (k === writing) continue;
    try {
      if (s.getItem(k) === null && !memory.has(k)) continue;
      s.removeItem(k);
    } catch {
      continue;
    }
    memory.delete(k);
    freed = true;
    notify(k);
  }
  return freed;
}

// Values the storage refused are kept in memory; the first write that goes
// through again also stores every one of them, so nothing earned is lost.
function flushMemory(s: Backend) {
  for (const [k, v] of [...memory]) {
    if (attempt(s, k, v) === "ok") memory.delete(k);
    // A cache may stay in memory; a record that still finds no room waits for the next write.
    else if (!reclaimable.has(k)) return;
  }
}

let full = false;
const fullListeners = new Set<Listener>();

/** Whether the device storage has refused a write during this page's life. */
export function storageRefused(): boolean {
  return full;
}

/** Hears the first refused write of the page. */
export function subscribeStorageRefused(fn: Listener): () => void {
  fullListeners.add(fn);
  return () => {
    fullListeners.delete(fn);
  };
}

function reportRefused() {
  if (full) return;
  full = true;
  for (const fn of [...fullListeners]) fn();
}

/**
 * Writes (or, with null, removes) a key. Returns whether storage took it. A
 * refused write first frees the caches and is tried once more; still refused,
 * the value lives on in memory for the page and the refusal is announced.
 */
export function writeRaw(key: string, value: string | null): boolean {
  const s = backend();
  let result = attempt(s, key, value);
  if (result === "refused" && s && freeReclaimable(s, key)) result = attempt(s, key, value);
  const ok = result === "ok";
  if (ok) {
    memory.delete(key);
    if (memory.size > 0 && s) flushMemory(s);
  } else {
    memory.set(key, value);
    // A cache that finds no room is simply not kept; only a record is worth a word.
    if (result === "refused" && !reclaimable.has(key)) reportRefused();
  }
  notify(key);
  return ok;
}

export function removeKey(key: string): boolean {
  return writeRaw(key, null);
}

/** Every stored key (memory-only writes included), for purges by prefix. */
export function storedKeys(): string[] {
  const keys = new Set<string>();
  try {
    const s = backend();
    if (s) for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null) keys.add(k);
    }
  } catch {
    /* unreadable storage lists nothing */
  }
  for (const [k, v] of memory) {
    if (v === null) keys.delete(k);
    else keys.add(k);
  }
  return [...keys];
}

export function readJson(key: string): unknown {
  const raw = readRaw(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

export function writeJson(key: string, value: unknown): boolean {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return writeRaw(key, text);
}

function notify(key: string) {
  for (const set of [localListeners.get(key), crossTabListeners.get(key)]) {
    if (!set) continue;
    for (const fn of [...set]) fn();
  }
}

function addListener(map: Map<string, Set<Listener>>, key: string, fn: Listener) {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  set.add(fn);
  return () => {
    set.delete(fn);
  };
}

/**
 * Hears every same-tab write of the key; with crossTab, also another tab's
 * write (the storage event). Each listener is called once per change.
 */
export function subscribeKey(key: string, fn: Listener, crossTab = false): () => void {
  ensureStorageEvents();
  return addListener(crossTab ? crossTabListeners : localListeners, key, fn);
}

let listening = false;
function ensureStorageEvents() {
  if (listening || typeof window === "undefined") return;
  listening = true;
  window.addEventListener("storage", (e: StorageEvent) => {
    if (e.key === null) {
      memory.clear();
      for (const map of [crossTabListeners, otherTabListeners]) for (const [, set] of map) for (const fn of [...set]) fn();
      return;
    }
    memory.delete(e.key);
    for (const set of [crossTabListeners.get(e.key), otherTabListeners.get(e.key)]) if (set) for (const fn of [...set]) fn();
  });
}

export interface Codec<T> {
  parse(raw: string): unknown;
  serialize(value: T): string;
}

export const jsonCodec: Codec<unknown> = {
  parse: (raw) => JSON.parse(raw) as unknown,
  serialize: (value) => JSON.stringify(value),
};

export const textCodec: Codec<string> = {
  parse: (raw) => raw,
  serialize: (value) => value,
};

export interface RecordOptions<T> {
  key: string;
  /** The value when nothing usable is stored. A function gives a fresh copy each time. */
  fallback: T | (() => T);
  /** Turns the parsed value into a T; undefined or null means unusable (the fallback). */
  sanitize?: (parsed: unknown) => T | undefined | null;
  codec?: Codec<T>;
  /** Also follow writes made by other tabs. */
  crossTab?: boolean;
  /** A cache: dropped, lowest rank first, when the device storage is full. */
  reclaimRank?: number;
}

export interface StoredRecord<T> {
  readonly key: string;
  get(): T;
  set(value: T): boolean;
  update(fn: (current: T) => T): T;
  remove(): boolean;
  subscribe(fn: Listener): () => void;
  /** Hears only writes made by other tabs (for stores that announce their own writes). */
  onOtherTab(fn: Listener): () => void;
}

export function defineRecord<T>(opts: RecordOptions<T>): StoredRecord<T> {
  const codec = (opts.codec ?? jsonCodec) as Codec<T>;
  if (opts.reclaimRank !== undefined) markReclaimable(opts.key, opts.reclaimRank);
  const fallback = () =>
    typeof opts.fallback === "function" ? (opts.fallback as () => T)() : opts.fallback;
  // Cache by raw text so get() keeps its identity while nothing changed.
  let cachedRaw: string | null | undefined;
  let cachedValue: T;

  const decode = (raw: string | null): T => {
    if (raw === null) return fallback();
    let parsed: unknown;
    try {
      parsed = codec.parse(raw);
    } catch {
      return fallback();
    }
    if (opts.sanitize) {
      let v: T | undefined | null;
      try {
        v = opts.sanitize(parsed);
      } catch {
        v = undefined;
      }
      return v === undefined || v === null ? fallback() : v;
    }
    return parsed === undefined || parsed === null ? fallback() : (parsed as T);
  };

  const record: StoredRecord<T> = {
    key: opts.key,
    get() {
      const raw = readRaw(opts.key);
      if (cachedRaw !== undefined && raw === cachedRaw) return cachedValue;
      cachedValue = decode(raw);
      cachedRaw = raw;
      return cachedValue;
    },
    set(value) {
      let raw: string;
      try {
        raw = codec.serialize(value);
      } catch {
        return false;
      }
      // A checked record keeps what a later read would give, not the unchecked value.
      cachedRaw = raw;
      cachedValue = opts.sanitize ? decode(raw) : value;
      return writeRaw(opts.key, raw);
    },
    update(fn) {
      const next = fn(record.get());
      record.set(next);
      return next;
    },
    remove() {
      cachedRaw = undefined;
      return writeRaw(opts.key, null);
    },
    subscribe(fn) {
      return subscribeKey(opts.key, fn, opts.crossTab ?? false);
    },
    onOtherTab(fn) {
      ensureStorageEvents();
      return addListener(otherTabListeners, opts.key, fn);
    },
  };
  return record;
}

/** One value for every screen: useSyncExternalStore over the record. */
export function useRecord<T>(record: StoredRecord<T>): T {
  return useSyncExternalStore(record.subscribe, record.get, record.get);
}

/** Test helper: forget values kept in memory after failed writes. */
export function resetStorageMemory() {
  memory.clear();
  backendImpl = defaultBackend;
  full = false;
}

/** A storage whose every call throws, for tests of the failure paths. */
export function throwingStorage(base: Storage, opts: { read?: boolean; write?: boolean }): Backend {
  const fail = () => {
    throw new DOMException("denied", "QuotaExceededError");
  };
  return {
    getItem: opts.read ? fail : (k) => base.getItem(k),
    setItem: opts.write ? fail : (k, v) => base.setItem(k, v),
    removeItem: opts.write ? fail : (k) => base.removeItem(k),
    key: (i) => base.key(i),
    get length() {
      return base.length;
    },
  };
}
