/*
 * Runs records and raw writes against localStorage and against swapped-in backends that throw, are
 * absent or run out of room. Most tests build a record, change what lies beneath it, then check
 * the value read back, the boolean from the write and the listener calls. Records hold only a
 * small cache of their own. Refused values, listeners and the refusal flag live at module level,
 * shared by every record on a key, so an expectation about refusals depends on that flag starting
 * out false.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineRecord, readRaw, setStorageBackend, storageRefused, subscribeStorageRefused, textCodec, throwingStorage, useRecord, writeRaw } from "./storage";

interface Ledger {
  balance: number;
}
/**
 * Copies only the balance into a new object. An array passes the object test but has no numeric
 * balance, so it ends as undefined and the record falls back.
 */
const sanitizeLedger = (v: unknown): Ledger | undefined =>
  v && typeof v === "object" && typeof (v as Ledger).balance === "number" ? { balance: (v as Ledger).balance } : undefined;

/**
 * Each call builds a separate record with its own cache on the same key, so a second call acts as
 * a fresh reader.
 */
const ledger = () => defineRecord<Ledger>({ key: "tovrel-test-ledger-v1", fallback: () => ({ balance: 7 }), sanitize: sanitizeLedger, crossTab: true });

// Puts back only the backend; values kept in memory and the refusal flag are not touched by this
// call.
afterEach(() => setStorageBackend(null));

describe("reads", () => {
  // The rows fail at different stages: "{not json" in the parser, the others that hold text in the
  // sanitiser, and the absent key before either runs.
  it.each([
    ["absent", null],
    ["garbage", "{not json"],
    ["wrong type", JSON.stringify({ balance: "12" })],
    ["null", "null"],
    ["array", "[1,2]"],
  ])("%s gives the default", (_label, raw) => {
    if (raw !== null) localStorage.setItem("tovrel-test-ledger-v1", raw);
    expect(ledger().get()).toEqual({ balance: 7 });
  });

  it("a storage that throws on read gives the default", () => {
    setStorageBackend(() => throwingStorage(localStorage, { read: true }));
    expect(ledger().get()).toEqual({ balance: 7 });
    // Raw reads catch the exception as well, so unreadable and absent look the same to a caller.
    expect(readRaw("anything")).toBeNull();
  });

  it("keeps its identity while nothing changed", () => {
    const r = ledger();
    r.set({ balance: 3 });
    // toBe compares references. The record decodes again only when the raw text differs, and
    // useRecord relies on that stable identity.
    expect(r.get()).toBe(r.get());
  });

  it("a sanitiser that throws gives the default", () => {
    // The text parses to a valid 1, so the 0 below can only come from the sanitiser's exception
    // being treated as unusable.
    localStorage.setItem("k-throw", "1");
    const r = defineRecord<number>({ key: "k-throw", fallback: 0, sanitize: () => { throw new Error("x"); } });
    expect(r.get()).toBe(0);
  });
});

describe("writes", () => {
  it("a throwing write leaves the in-memory value and notifies", () => {
    const r = ledger();
    const heard = vi.fn();
    r.subscribe(heard);
    setStorageBackend(() => throwingStorage(localStorage, { write: true }));
    // False means the device did not take the value, not that it is lost: the write still lands in
    // memory.
    expect(r.set({ balance: 99 })).toBe(false);
    expect(r.get()).toEqual({ balance: 99 });
    // a fresh reader of the same key sees it too
    expect(ledger().get()).toEqual({ balance: 99 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("with no storage at all, writes live in memory", () => {
    // An absent backend counts as "none", not "refused", so the value goes to memory without the
    // refusal being announced.
    setStorageBackend(() => null);
    const r = ledger();
    r.set({ balance: 3 });
    expect(r.get()).toEqual({ balance: 3 });
  });

  it("text records store plain text", () => {
    // With the default JSON codec the stored text would carry quotes, "\"light\"" and not "light".
    const theme = defineRecord<string>({ key: "tovrel-theme-v1", fallback: "dark", codec: textCodec });
    theme.set("light");
    expect(localStorage.getItem("tovrel-theme-v1")).toBe("light");
    expect(theme.get()).toBe("light");
  });

  it("remove brings back the default", () => {
    const r = ledger();
    r.set({ balance: 1 });
    r.remove();
    expect(r.get()).toEqual({ balance: 7 });
  });
});

describe("subscriptions", () => {
  it("another tab's write reaches a cross-tab subscriber, not a same-tab-only one", () => {
    const cross = ledger();
    // Same key but no crossTab, so its listener sits in the map that the storage event handler
    // does not walk.
    const local = defineRecord<Ledger>({ key: "tovrel-test-ledger-v1", fallback: () => ({ balance: 7 }), sanitize: sanitizeLedger });
    const heardCross = vi.fn();
    const heardLocal = vi.fn();
    cross.subscribe(heardCross);
    local.subscribe(heardLocal);
    // Writing to localStorage directly skips writeRaw and so its notification; the event
    // dispatched by hand is the only signal, as from another tab.
    localStorage.setItem("tovrel-test-ledger-v1", JSON.stringify({ balance: 42 }));
    window.dispatchEvent(new StorageEvent("storage", { key: "tovrel-test-ledger-v1" }));
    expect(heardCross).toHaveBeenCalledTimes(1);
    expect(heardLocal).not.toHaveBeenCalled();
    expect(cross.get()).toEqual({ balance: 42 });
  });

  it("useRecord re-renders on same-tab and cross-tab changes", () => {
    const r = ledger();
    const { result } = renderHook(() => useRecord(r));
    expect(result.current).toEqual({ balance: 7 });
    // act applies the re-render caused by the notification before the result is read.
    act(() => {
      r.set({ balance: 5 });
    });
    expect(result.current).toEqual({ balance: 5 });
    act(() => {
      localStorage.setItem(r.key, JSON.stringify({ balance: 6 }));
      window.dispatchEvent(new StorageEvent("storage", { key: r.key }));
    });
    expect(result.current).toEqual({ balance: 6 });
  });

  it("unsubscribe stops notifications", () => {
    const r = ledger();
    const fn = vi.fn();
    const off = r.subscribe(fn);
    off();
    // The raw write notifies the key's listeners, so silence here shows that the listener left the
    // set.
    writeRaw(r.key, "{}");
    expect(fn).not.toHaveBeenCalled();
  });
});

describe("a full storage", () => {
  // A device storage with room for `capacity` characters of keys and values.
  function quotaStorage(capacity: number) {
    const data = new Map<string, string>();
    const used = () => [...data].reduce((n, [k, v]) => n + k.length + v.length, 0);
    return {
      data,
      capacity,
      getItem: (k: string) => data.get(k) ?? null,
      setItem(k: string, v: string) {
        const before = data.get(k);
        // Overwriting costs only the difference in length: going from a 3-character to a
        // 7-character value grows by 4, as the key is already counted.
        const grow = k.length + v.length - (before === undefined ? 0 : k.length + before.length);
        // Capacity is read through this at each write, so a test can raise it on the live object.
        // Filling it exactly is allowed.
        if (used() + grow > this.capacity) throw new DOMException("full", "QuotaExceededError");
        data.set(k, v);
      },
      removeItem: (k: string) => void data.delete(k),
      key: (i: number) => [...data.keys()][i] ?? null,
      get length() {
        return data.size;
      },
    };
  }

  it("frees the caches, lowest rank first, and stores the record on the second try", () => {
    // Each cache takes 19 characters of key and 152 of quoted text, 171 in all. Two make 342, and
    // the 44 of the ledger would reach 386, over 360, so its first try is refused.
    const s = quotaStorage(360);
    setStorageBackend(() => s);
    defineRecord<unknown>({ key: "tovrel-test-cache-a", fallback: null, reclaimRank: 0 }).set("x".repeat(150));
    defineRecord<unknown>({ key: "tovrel-test-cache-b", fallback: null, reclaimRank: 1 }).set("y".repeat(150));
    const r = ledger();
    expect(r.set({ balance: 123_456_789 + 0.5 })).toBe(true);
    expect(s.data.has("tovrel-test-cache-a")).toBe(false);
    expect(s.data.has("tovrel-test-cache-b")).toBe(false);
    expect(JSON.parse(s.data.get(r.key)!)).toEqual({ balance: 123_456_789.5 });
    expect(storageRefused()).toBe(false);
  });

  it("still refused: told once, kept in memory, and the next write that goes through stores it all", () => {
    const s = quotaStorage(20);
    setStorageBackend(() => s);
    const told = vi.fn();
    subscribeStorageRefused(told);
    const coins = ledger();
    const deck = defineRecord<string[]>({ key: "tovrel-test-deck-v1", fallback: () => [] });
    // The 21-character key alone exceeds the room of 20, so no value could fit.
    expect(coins.set({ balance: 2026 })).toBe(false);
    expect(deck.set(["card-1", "card-2", "card-3"])).toBe(false);
    // The second refusal finds the flag already set and calls nobody.
    expect(told).toHaveBeenCalledTimes(1);
    expect(storageRefused()).toBe(true);
    expect(coins.get()).toEqual({ balance: 2026 });
    expect(deck.get()).toEqual(["card-1", "card-2", "card-3"]);

    // More room alone stores nothing; the waiting values go out with the next write that succeeds.
    s.capacity = 10_000;
    expect(coins.set({ balance: 2040 })).toBe(true);
    expect(JSON.parse(s.data.get(coins.key)!)).toEqual({ balance: 2040 });
    // The deck was not written again: the successful coins write flushed it from memory.
    expect(JSON.parse(s.data.get(deck.key)!)).toEqual(["card-1", "card-2", "card-3"]);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it("a cache that finds no room is dropped quietly", () => {
    // Every backend call makes a new, empty storage, and its 10 characters are too few for the key
    // alone.
    setStorageBackend(() => quotaStorage(10));
    expect(defineRecord<unknown>({ key: "tovrel-test-cache-c", fallback: null, reclaimRank: 0 }).set("z".repeat(50))).toBe(false);
    // A key with a reclaim rank is left out of the refusal report, so the flag stays as it was.
    expect(storageRefused()).toBe(false);
  });
});
