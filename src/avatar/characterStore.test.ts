/*
 * Checks how a look is parsed and edited, how the owned list is read and grown, how the store
 * saves and announces, and how the address sets the charGen switch. The store is one instance
 * shared by all these tests, so a listener left subscribed would hear later saves. Storage
 * failures are staged by swapping the backend, which the hook after each test undoes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setStorageBackend, throwingStorage } from "../core/storage";
import { getEquipped } from "./currentLook";
import {
  CHARACTER_KEY,
  DEFAULT_EQUIPPED,
  OWNED_ITEMS_KEY,
  charGenEnabled,
  getCharacterStore,
  grantItems,
  parseEquipped,
  readCharGenFlag,
  readOwnedItems,
  setCharGenForTests,
  withSlot,
  writeOwnedItems,
  type EquippedLook,
} from "./characterStore";

const look: EquippedLook = { base: "base-female", skin: "skin-light", hair: "hair-bob" };

// The switch is module state, and an address without charGen leaves it as it was, so resetting the
// address alone would carry "off" into the next test.
afterEach(() => {
  setStorageBackend(null);
  setCharGenForTests(true);
  window.history.replaceState(null, "", "/");
});

describe("parseEquipped", () => {
  // The last three rows pair one bad field with a good one, so a single check has to reject the
  // whole look.
  it.each([
    ["not an object", "base-male", undefined],
    ["an array", [], undefined],
    ["a base without its prefix", { base: "male", skin: "skin-medium" }, undefined],
    ["a skin without its prefix", { base: "base-male", skin: "medium" }, undefined],
    ["a number as base", { base: 3, skin: "skin-medium" }, undefined],
  ])("gives nothing for %s", (_what, value, expected) => {
    expect(parseEquipped(value)).toEqual(expected);
  });

  it("drops empty, none, non-text and unknown slots", () => {
    // The parser walks its own slot list, not the input's keys, so hat is never read; "none", the
    // empty text and the number 4 fail the id test.
    expect(
      parseEquipped({ base: "base-male", skin: "skin-deep", hair: "none", outfit: "", shoes: 4, hat: "hat-1", pants: "pants-basic", beards: "beards-beard-basic" }),
    ).toEqual({ base: "base-male", skin: "skin-deep", pants: "pants-basic", beards: "beards-beard-basic" });
  });
});

describe("withSlot", () => {
  it.each([
    ["none", undefined],
    [undefined, undefined],
    ["", undefined],
    ["hair-curly", "hair-curly"],
  ])("setting hair to %s gives %s and leaves the input alone", (id, expected) => {
    const before = { ...look };
    const next = withSlot(look, "hair", id);
    expect(next.hair).toBe(expected);
    // A key holding undefined would pass the line above too; this proves the key itself is
    // removed.
    expect("hair" in next).toBe(expected !== undefined);
    expect(look).toEqual(before);
  });
});

describe("owned items", () => {
  // Bad entries are filtered out one by one, while a value that is no array or does not parse
  // reads as an empty list.
  it.each([
    ["a mixed array", JSON.stringify(["a-star", 5, null, "hair-bob"]), ["a-star", "hair-bob"]],
    ["an object", JSON.stringify({ a: 1 }), []],
    ["unparseable text", "[a-star", []],
    ["nothing", null, []],
  ])("reads %s", (_what, raw, expected) => {
    if (raw !== null) localStorage.setItem(OWNED_ITEMS_KEY, raw);
    expect(readOwnedItems()).toEqual(expected);
  });

  it("grants each id once, in order, and writes only when the list grows", () => {
    writeOwnedItems(["a-star"]);
    const spy = vi.fn();
    // Installed after the seeding write so that the spy counts only what grantItems does. It
    // passes everything through to localStorage, where the last line looks for the result.
    setStorageBackend(() => ({
      getItem: (k: string) => localStorage.getItem(k),
      setItem: (k: string, v: string) => {
        spy(k, v);
        localStorage.setItem(k, v);
      },
      removeItem: (k: string) => localStorage.removeItem(k),
      key: (i: number) => localStorage.key(i),
      length: localStorage.length,
    }));
    expect(grantItems([])).toEqual(["a-star"]);
    expect(grantItems(["a-star"])).toEqual(["a-star"]);
    expect(spy).not.toHaveBeenCalled();
    // From a-star, the grant appends hair-bob and f-gold, skips the repeated hair-bob and the
    // owned a-star, and stores both new ids in one write.
    expect(grantItems(["hair-bob", "f-gold", "hair-bob", "a-star"])).toEqual(["a-star", "hair-bob", "f-gold"]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem(OWNED_ITEMS_KEY)!)).toEqual(["a-star", "hair-bob", "f-gold"]);
  });

  it("reads as empty when storage cannot be read", () => {
    setStorageBackend(() => throwingStorage(localStorage, { read: true }));
    expect(readOwnedItems()).toEqual([]);
  });
});

describe("character store", () => {
  it("saves, announces to each listener once, and keeps going past a throwing one", () => {
    const store = getCharacterStore();
    // Subscribed first and a Set runs in insertion order, so it throws before good gets its turn.
    const bad = vi.fn(() => {
      throw new Error("boom");
    });
    const good = vi.fn();
    const offBad = store.subscribe(bad);
    const offGood = store.subscribe(good);
    // The listeners are a Set, so adding the same function again changes nothing and good still
    // runs once per save.
    store.subscribe(good);
    store.save(look);
    expect(bad).toHaveBeenCalledWith(look);
    expect(good).toHaveBeenCalledTimes(1);
    expect(store.get()).toEqual(look);
    offBad();
    offGood();
    // Unsubscribing deletes the function from the Set, so a second call is harmless and the one
    // entry behind both subscriptions is gone.
    offGood();
    store.save(DEFAULT_EQUIPPED);
    expect(good).toHaveBeenCalledTimes(1);
  });

  it("announces nothing when storage refuses the write", () => {
    const store = getCharacterStore();
    const listener = vi.fn();
    const off = store.subscribe(listener);
    // With writes refused the record's set reports failure, and save returns before it reaches
    // notify.
    setStorageBackend(() => throwingStorage(localStorage, { write: true }));
    expect(() => store.save(look)).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    off();
  });

  it("follows another tab's writes, already validated", () => {
    const store = getCharacterStore();
    const listener = vi.fn();
    const off = store.subscribe(listener);
    // Another tab's write reaches storage before its event arrives here.
    const fire = (key: string, newValue: string | null) => {
      // The store ignores the event's newValue and reads the record again, so storage has to
      // change first or the listener would get the old look.
      if (newValue === null) localStorage.removeItem(key);
      else localStorage.setItem(key, newValue);
      // Browsers send storage events only to other windows, so a write made here needs its event
      // dispatched by hand.
      window.dispatchEvent(new StorageEvent("storage", { key, newValue }));
    };
    fire(CHARACTER_KEY, JSON.stringify({ ...look, hair: "none", hat: "x" }));
    fire("other-key", JSON.stringify(look));
    fire(CHARACTER_KEY, null);
    fire(CHARACTER_KEY, "{broken");
    fire(CHARACTER_KEY, JSON.stringify({ base: "male", skin: "skin-light" }));
    // Five events give four calls, because other-key is not the look's key. An inner [undefined]
    // is a call made with undefined: the removed, broken and wrongly prefixed records each
    // announce that there is no look.
    expect(listener.mock.calls).toEqual([[{ base: "base-female", skin: "skin-light" }], [undefined], [undefined], [undefined]]);
    off();
  });

  it("getEquipped replaces an invalid stored look through the first-run migration", () => {
    localStorage.setItem(CHARACTER_KEY, JSON.stringify({ base: "male", skin: "skin-medium" }));
    expect(getEquipped()).toEqual(DEFAULT_EQUIPPED);
    // The fallback in getEquipped would satisfy the line above with the bad record still stored;
    // this shows the default was also written back.
    expect(JSON.parse(localStorage.getItem(CHARACTER_KEY)!)).toEqual(DEFAULT_EQUIPPED);
  });

  it("getEquipped gives the default when storage is unreadable", () => {
    setStorageBackend(() => throwingStorage(localStorage, { read: true, write: true }));
    expect(getEquipped()).toEqual(DEFAULT_EQUIPPED);
  });
});

describe("charGen address switch", () => {
  // Matching is exact and case-sensitive. "OFF" and "no" match neither list, so they keep the true
  // that the hook after each test restored.
  it.each([
    ["off", false],
    ["0", false],
    ["false", false],
    ["OFF", true],
    ["no", true],
    ["on", true],
  ])("charGen=%s leaves layered drawing %s", (value, expected) => {
    window.history.replaceState(null, "", `/?charGen=${value}`);
    readCharGenFlag();
    expect(charGenEnabled()).toBe(expected);
  });

  it("turns back on with an explicit yes", () => {
    // Starting from false shows that "1" sets the switch, not that it merely kept its default.
    setCharGenForTests(false);
    window.history.replaceState(null, "", "/?charGen=1");
    readCharGenFlag();
    expect(charGenEnabled()).toBe(true);
  });
});
