/*
 * Renders the useCharacter hook against a stubbed fetch that serves the full catalog, then checks
 * both what the hook returns and what lands in localStorage. A typical test stubs fetch, mounts
 * the hook, waits for the catalog, calls a method inside act and compares the state with the
 * stored look, the owned list and the resolved-layer cache. Storage is shared between test and
 * hook, so a value that the first render should pick up has to be written before mounting.
 * Thumbnail choice needs no hook and is tested as a plain function.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetCatalogForTests } from "./avatarCatalog";
import { FULL_CATALOG } from "./testing/fullCatalog";
import type { CatalogItem } from "./catalogTypes";
import { CHARACTER_KEY, DEFAULT_EQUIPPED, OWNED_ITEMS_KEY, readOwnedItems, writeOwnedItems } from "./characterStore";
import { RESOLVED_LAYERS_KEY } from "./unlockRules";
import { slotThumbnailImage, useCharacter, type CharacterContext } from "./useCharacter";

/**
 * Level 3 sits just below the level 4 that hair-bob asks for, and the two lectures become
 * lecturesCompleted 2.
 */
const context: CharacterContext = { level: 3, xp: 1700, streak: 2, doneLectures: ["bio-ch1-l1", "bio-ch1-l2"] };

/**
 * mockResolvedValue hands out the same Response on each call, and a Response body can be read only
 * once. A test that needs the catalog fetched and read twice must build a new Response for the
 * second call.
 */
const serveFull = () =>
  vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(JSON.stringify(FULL_CATALOG), { headers: { "content-type": "application/json" } }));

/**
 * Waits until the load effect has stored the catalog, because equip and purchase answer with the
 * loading refusal before that.
 */
async function mounted(ctx: CharacterContext = context) {
  const hook = renderHook(() => useCharacter(ctx));
  await waitFor(() => expect(hook.result.current.catalog).toBeDefined());
  return hook;
}

/**
 * A missing record parses to null, since JSON.parse turns null into the text "null"; the
 * exclamation mark only satisfies the type checker.
 */
const storedLook = () => JSON.parse(localStorage.getItem(CHARACTER_KEY)!) as unknown;
/**
 * Null here means that no layers were ever cached, which the refusal test relies on.
 */
const cache = () => JSON.parse(localStorage.getItem(RESOLVED_LAYERS_KEY) ?? "null") as Record<string, string> | null;

// The loaded catalog lives outside the hook, so one left over from an earlier test would be there
// at the first render and the loading test could not see its refusal.
beforeEach(() => {
  resetCatalogForTests();
});

describe("useCharacter", () => {
  it("builds the progress from the context and the owned list", async () => {
    serveFull();
    // Stored before mounting because the hook reads the owned list in its state initializer.
    writeOwnedItems(["a-star"]);
    const { result } = await mounted();
    // The context leaves out the boss, shield and overdue fields, so they come back as 0 or false.
    expect(result.current.progress).toEqual({
      level: 3, xp: 1700, streak: 2, lecturesCompleted: 2, bossesDefeated: 0, ownedItemIds: ["a-star"],
      streakShieldEarned: false, overdueReviewCount: 0, overdueAttemptsToday: 0,
    });
    expect(result.current.equipped).toEqual(DEFAULT_EQUIPPED);
  });

  it("answers with the loading reason while no catalog is loaded", () => {
    // A promise that never settles keeps the catalog undefined, so both calls stop at their first
    // check. That is also why this test does not use mounted, which would time out.
    vi.spyOn(globalThis, "fetch").mockReturnValue(new Promise<Response>(() => {}));
    const { result } = renderHook(() => useCharacter(context));
    expect(result.current.equip("hair", "hair-short")).toEqual({ ok: false, reason: "الكتالوج لسه بيحمّل — حاول تاني بعد ثانية" });
    expect(result.current.purchase("hair", "hair-bob")).toEqual({ ok: false, reason: "الكتالوج لسه بيحمّل — حاول تاني بعد ثانية" });
  });

  it("equips, saves, caches the drawn layers and makes an unlocked reward owned", async () => {
    serveFull();
    // Raised from 3 to 8 so that the level rule of outfit-formal passes.
    const { result } = await mounted({ ...context, level: 8 });
    // Carried out of the callback because act flushes the state updates when the callback ends;
    // result.current shows the new look only after that.
    let r!: ReturnType<typeof result.current.equip>;
    act(() => {
      r = result.current.equip("outfit", "outfit-formal");
    });
    expect(r.ok).toBe(true);
    expect(result.current.equipped.outfit).toBe("outfit-formal");
    expect(storedLook()).toEqual({ ...DEFAULT_EQUIPPED, outfit: "outfit-formal" });
    // Nothing was purchased: equip itself grants the id once the look is committed.
    expect(readOwnedItems()).toEqual(["outfit-formal"]);
    expect(result.current.owned).toEqual(["outfit-formal"]);
    // The default body is base-male, so the cached image is the male variant.
    expect(cache()?.outfit).toBe(FULL_CATALOG.items.find((i) => i.id === "outfit-formal")!.variants!.male!.image);
  });

  it("caches exactly the drawn slots after equipping the same hair again", async () => {
    serveFull();
    const { result } = await mounted();
    act(() => {
      expect(result.current.equip("hair", "hair-short").ok).toBe(true);
    });
    // The default look fills seven slots but gives six layers: skin has no layer of its own.
    expect(Object.keys(cache()!).sort()).toEqual(["base", "face", "hair", "outfit", "pants", "shoes"]);
    expect(storedLook()).toEqual(DEFAULT_EQUIPPED);
  });

  it("empties a slot with none or clear and grants nothing", async () => {
    serveFull();
    const { result } = await mounted();
    // Equip skips the grant for "none" and for a missing id, so the owned list stays empty through
    // both calls.
    act(() => {
      expect(result.current.equip("hair", "none").ok).toBe(true);
    });
    expect(result.current.equipped.hair).toBeUndefined();
    act(() => {
      expect(result.current.clear("outfit").ok).toBe(true);
    });
    // Both hair and outfit are gone, which shows that the second change was built on the first and
    // did not start from the default look.
    expect(storedLook()).toEqual({ base: "base-male", skin: "skin-medium", pants: "pants-basic", shoes: "shoes-basic", face: "face-neutral" });
    expect(readOwnedItems()).toEqual([]);
  });

  it("refuses a locked item and changes nothing", async () => {
    serveFull();
    const { result } = await mounted();
    // No act is needed, as a refused equip returns before it sets state, saves, caches or grants.
    const r = result.current.equip("hair", "hair-bob");
    expect(r).toEqual({ ok: false, reason: "يُفتح في مستوى 4 (الآن: 3) — أو اشتره بـ 50 ذهب" });
    expect(result.current.equipped).toEqual(DEFAULT_EQUIPPED);
    expect(readOwnedItems()).toEqual([]);
    expect(cache()).toBeNull();
  });

  // All three are turned down before the grant, so the owned list must still be empty. The unknown
  // id stops at the catalog lookup, the other two at the check for a paid rule.
  it.each([
    ["a default item", "hair-short", '"شعر قصير" ليس للبيع'],
    ["a level reward", "outfit-formal", '"قميص رسمي" ليس للبيع'],
    ["an unknown id", "hair-none-such", "هذا العنصر غير معروف"],
  ])("will not sell %s", async (_what, id, reason) => {
    serveFull();
    const { result } = await mounted();
    expect(result.current.purchase("hair", id)).toEqual({ ok: false, reason });
    expect(readOwnedItems()).toEqual([]);
  });

  it("buys a paid item: grants it next to the ids others stored, then equips it", async () => {
    serveFull();
    const { result } = await mounted();
    // Written after mounting, so the purchase has to add to the list found in storage instead of
    // replacing it.
    writeOwnedItems(["f-gold"]);
    act(() => {
      expect(result.current.purchase("hair", "hair-long").ok).toBe(true);
    });
    expect(readOwnedItems()).toEqual(["f-gold", "hair-long"]);
    expect(result.current.equipped.hair).toBe("hair-long");
    // Buying an owned item again is accepted, and its id is still listed once.
    act(() => {
      expect(result.current.purchase("hair", "hair-long").ok).toBe(true);
    });
    expect(readOwnedItems()).toEqual(["f-gold", "hair-long"]);
  });

  it("keeps the grant when the bought item has no art for the body", async () => {
    serveFull();
    // Seeded before mounting, since the hook reads the look only in its state initializer and from
    // later store events.
    localStorage.setItem(CHARACTER_KEY, JSON.stringify({ ...DEFAULT_EQUIPPED, base: "base-muscular" }));
    const { result } = await mounted();
    const r = result.current.purchase("pants", "pants-skirt-belle");
    expect(r).toEqual({ ok: false, reason: '"تنورة بيل" غير متاح لـ muscular' });
    // Purchase grants first and equips second, so a refusal for missing art comes too late to undo
    // the grant.
    expect(readOwnedItems()).toEqual(["pants-skirt-belle"]);
  });

  it("resets to the default look without touching the cache or the owned list", async () => {
    serveFull();
    // hair-long is sold for gold, yet at level 30 equip accepts it without a purchase and grants
    // it, which is why it is in the owned list at the end.
    const { result } = await mounted({ ...context, level: 30 });
    act(() => {
      result.current.equip("hair", "hair-long");
    });
    const before = localStorage.getItem(RESOLVED_LAYERS_KEY);
    act(() => result.current.reset());
    expect(result.current.equipped).toEqual(DEFAULT_EQUIPPED);
    expect(storedLook()).toEqual(DEFAULT_EQUIPPED);
    // Reset saves the look but does not rebuild the layer cache, so the record still describes the
    // look with hair-long.
    expect(localStorage.getItem(RESOLVED_LAYERS_KEY)).toBe(before);
    expect(readOwnedItems()).toEqual(["hair-long"]);
  });

  it("follows a look and an owned list written by another tab", async () => {
    serveFull();
    const { result } = await mounted();
    const look = { base: "base-female", skin: "skin-deep", hair: "hair-bob" };
    act(() => {
      localStorage.setItem(CHARACTER_KEY, JSON.stringify(look));
      // Browsers fire the storage event only in other documents, so a write made here needs its
      // event dispatched by hand.
      window.dispatchEvent(new StorageEvent("storage", { key: CHARACTER_KEY, newValue: JSON.stringify(look) }));
      // Another tab's write reaches storage before its event arrives here.
      localStorage.setItem(OWNED_ITEMS_KEY, JSON.stringify(["hair-bob", 3]));
      window.dispatchEvent(new StorageEvent("storage", { key: OWNED_ITEMS_KEY, newValue: JSON.stringify(["hair-bob", 3]) }));
    });
    expect(result.current.equipped).toEqual(look);
    // The stored list was ["hair-bob", 3]; the entry that is not a string is dropped.
    expect(result.current.owned).toEqual(["hair-bob"]);
    // A removed record and broken JSON both give the subscribers nothing usable, and the hook then
    // keeps showing what it had.
    act(() => {
      localStorage.removeItem(CHARACTER_KEY);
      window.dispatchEvent(new StorageEvent("storage", { key: CHARACTER_KEY, newValue: null }));
      localStorage.setItem(OWNED_ITEMS_KEY, "{broken");
      window.dispatchEvent(new StorageEvent("storage", { key: OWNED_ITEMS_KEY, newValue: "{broken" }));
      localStorage.removeItem(OWNED_ITEMS_KEY);
      window.dispatchEvent(new StorageEvent("storage", { key: OWNED_ITEMS_KEY, newValue: null }));
    });
    expect(result.current.equipped).toEqual(look);
    expect(result.current.owned).toEqual(["hair-bob"]);
  });
});

describe("slotThumbnailImage", () => {
  // With only male and female art, the teen case falls back to the male image. The back piece
  // below has art too but gets null, because its slot has no thumbnail rule.
  const face: CatalogItem = { id: "f", slot: "face", name: "و", variants: { male: { image: "/m.png" }, female: { image: "/f.png" } } };
  it.each([
    ["a base with only a deep image", { id: "b", slot: "base", name: "ب", images: { deep: "/d.png" } } as CatalogItem, "male", "/d.png"],
    ["a skin", { id: "s", slot: "skin", name: "ب", swatch: "/s.png" } as CatalogItem, "male", "/s.png"],
    ["a face for its own body kind", face, "female", "/f.png"],
    ["a face without the body kind", face, "teen", "/m.png"],
    ["a back piece", { id: "w", slot: "back", name: "ج", variants: { male: { image: "/w.png" } } } as CatalogItem, "male", null],
    ["hair without an image", { id: "h", slot: "hair", name: "ش" } as CatalogItem, "male", null],
  ] as const)("of %s", (_what, item, kind, expected) => {
    expect(slotThumbnailImage(item, kind)).toBe(expected);
  });
});

describe("owned items granted elsewhere in the page", () => {
  it("a cosmetics purchase through the shell's collection shows in the wardrobe at once", async () => {
    serveFull();
    const { result } = await mounted();
    // No storage event is dispatched, so the new id can reach the hook only through the
    // notification that the write sends within the page.
    act(() => {
      writeOwnedItems([...readOwnedItems(), "f-neon"]);
    });
    expect(result.current.owned).toContain("f-neon");
  });
});
