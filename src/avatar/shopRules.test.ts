/*
 * Checks the shop's rules against a small fixture catalog, without rendering anything. Most cases
 * start from one complete set of inputs and override only what they are about; buildShopEntries
 * turns that into a list per category, which visibleEntries then filters and sorts. The card view,
 * the gift box draw and the reducer are called directly. Many expectations compare whole lists in
 * order, so reordering or adding fixture items or table rows can break them without any rule
 * having changed.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_COSMETICS } from "../shell/collection";
import { SHOP_ITEMS } from "../shell/tables";
import { FIXTURE_CATALOG, FIXTURE_PAID, item, SLOT_LISTS } from "./__fixtures__/shopCatalog";
import type { EquippedLook } from "./characterStore";
import {
  buildShopEntries,
  drawGiftBox,
  giftBoxPool,
  INITIAL_SHOP_STATE,
  nextSort,
  SHOP_SORTS,
  SHOP_TABS,
  shopReducer,
  visibleEntries,
  wardrobeCardView,
  type ShopEntry,
  type ShopInputs,
} from "./shopRules";
import { DEFAULT_PROGRESS, type CharacterProgress } from "./unlockRules";

/**
 * The male base decides which art counts as available, and hair-short is the equipped entry that
 * later filter cases expect to survive.
 */
const LOOK: EquippedLook = { base: "base-male", skin: "skin-medium", hair: "hair-short", outfit: "outfit-tshirt", pants: "pants-basic", shoes: "shoes-basic", face: "face-neutral" };
/**
 * Level, streak and bosses are set after the defaults, so reward cases start from nothing earned
 * whatever DEFAULT_PROGRESS holds.
 */
const progress = (over: Partial<CharacterProgress> = {}): CharacterProgress => ({ ...DEFAULT_PROGRESS, level: 1, streak: 0, bossesDefeated: 0, ...over });

/**
 * Overrides replace whole fields and are not merged deeper, so a test changing one part of look or
 * cosmetics has to spread the rest itself.
 */
const inputs = (over: Partial<ShopInputs> = {}): ShopInputs => ({
  // No slot has a fetched list by default, which leaves the catalog as the source of items.
  slotList: () => undefined,
  catalog: FIXTURE_CATALOG,
  look: LOOK,
  progress: progress(),
  owned: [],
  balance: 1250,
  shopItems: SHOP_ITEMS,
  appOwned: ["f-gold", "t-falcon", "a-star"],
  cosmetics: { ...DEFAULT_COSMETICS },
  ...over,
});

/**
 * A missing key gives undefined, so the assertion fails on the state instead of throwing.
 */
const stateOf = (entries: ShopEntry[], key: string) => entries.find((e) => e.key === key)?.state;
const keys = (entries: readonly ShopEntry[]) => entries.map((e) => e.key);

describe("buildShopEntries", () => {
  // hair-gel costs 300 or comes free at level 10. A balance of 299 is short and exactly 300 is
  // enough; once it is owned or its level is reached, a balance of 0 no longer matters.
  it.each([
    ["a 300 gold item at 299", { balance: 299 }, "hair-gel", "unaffordable"],
    ["a 300 gold item at 300", { balance: 300 }, "hair-gel", "purchasable"],
    ["a paid item already owned", { owned: ["hair-gel"], balance: 0 }, "hair-gel", "owned"],
    ["a paid item whose level alternative is reached", { progress: progress({ level: 10 }), balance: 0 }, "hair-gel", "owned"],
    ["the equipped hair", {}, "hair-short", "equipped"],
    ["a level reward above the player's level", {}, "hair-star", "owned"],
    ["a streak reward not reached", {}, "hair-afro", "locked-earn"],
    ["a streak reward reached", { progress: progress({ streak: 14 }) }, "hair-afro", "owned"],
    ["a boss reward not reached", {}, "shoes-plate-toe", "locked-earn"],
  ] as const)("%s", (_what, over, key, state) => {
    // The cast is needed because "as const" makes the rows' arrays readonly.
    const entries = buildShopEntries(inputs(over as Partial<ShopInputs>));
    const category = item(key).slot as "hair" | "shoes";
    expect(stateOf(entries[category], key)).toBe(state);
  });

  // Both halves use the same catalog and differ only in the base: pants-skirt appears for the
  // female one alone, outfit-formal for the male one alone.
  it("lists no colour child and no item without art for the body kind", () => {
    const male = buildShopEntries(inputs());
    expect(keys(male.hair)).toEqual(["hair-short", "hair-gel", "hair-star", "hair-afro"]);
    expect(keys(male.pants)).toEqual(["pants-basic"]);
    expect(keys(male.outfit)).toEqual(["outfit-tshirt", "outfit-formal"]);
    const female = buildShopEntries(inputs({ look: { ...LOOK, base: "base-female" } }));
    expect(keys(female.pants)).toEqual(["pants-basic", "pants-skirt"]);
    expect(keys(female.outfit)).toEqual(["outfit-tshirt"]);
  });

  it("takes a slot's fetched list in place of the catalog's items, and none without either", () => {
    // With the catalog gone, the back slot can only come from its fetched list. The wings cost
    // 3000 against the default 1250, hence unaffordable, and a category with neither source is an
    // empty list, not undefined.
    const entries = buildShopEntries(inputs({ catalog: undefined, slotList: (slot) => SLOT_LISTS[slot] }));
    expect(keys(entries.back)).toEqual(["body-wings-bat"]);
    expect(entries.back[0]).toMatchObject({ price: 3000, state: "unaffordable", lpcSlot: "back", category: "back" });
    expect(entries.hair).toEqual([]);
  });

  it("prices only paid rules", () => {
    const entries = buildShopEntries(inputs());
    // In list order these are hair-short, hair-gel, hair-star and hair-afro. Rewards earned by
    // level or streak carry 0, not a missing price.
    expect(entries.hair.map((e) => e.price)).toEqual([0, 300, 0, 0]);
  });

  it("makes the cosmetics of each type in table order with the app's owned and equipped", () => {
    // A balance of 400 falls between f-neon and the two dearer frames. c-sky is both added to the
    // owned ids and set as the worn colour.
    const entries = buildShopEntries(inputs({ balance: 400, appOwned: ["f-gold", "t-falcon", "a-star", "c-sky"], cosmetics: { ...DEFAULT_COSMETICS, color: "c-sky" } }));
    expect(entries.frame.map((e) => [e.key, e.state])).toEqual([
      ["f-gold", "equipped"],
      ["f-neon", "purchasable"],
      ["f-fire", "unaffordable"],
      ["f-royal", "unaffordable"],
    ]);
    expect(stateOf(entries.color, "c-sky")).toBe("equipped");
    expect(keys(entries.title)).toEqual(["t-falcon", "t-mind", "t-crash", "t-beast"]);
    // Avatars and boxes are sold elsewhere or drawn, never listed.
    expect(Object.values(entries).flat().some((e) => e.key.startsWith("a-") || e.key.startsWith("box-"))).toBe(false);
  });
});

describe("visibleEntries", () => {
  // Built once and shared by the filter cases; 300 gold is exactly the price of hair-gel.
  const entries = buildShopEntries(inputs({ balance: 300 }));

  // hair-short appears in every row because it is worn, not because it matches. hair-star is
  // missing from "affordable": that filter does not take in what is already owned.
  it.each([
    ["all", ["hair-short", "hair-gel", "hair-star", "hair-afro"]],
    ["affordable", ["hair-short", "hair-gel"]],
    ["owned", ["hair-short", "hair-star"]],
    ["locked-earn", ["hair-short", "hair-afro"]],
  ] as const)("the filter %s keeps its state and the equipped entry", (filter, expected) => {
    expect(keys(visibleEntries(entries.hair, filter, "default"))).toEqual(expected);
  });

  it("sorts by price stably: free cosmetics first, build order among equal prices", () => {
    const titles = buildShopEntries(inputs()).title;
    // The copy is free like t-falcon and sits last. It must stay behind t-falcon in both
    // directions, so producing the descending order by reversing the ascending one would fail.
    const free = [...titles, { ...titles[0], key: "t-free-2", price: 0 }];
    expect(keys(visibleEntries(free, "all", "price-asc"))).toEqual(["t-falcon", "t-free-2", "t-mind", "t-crash", "t-beast"]);
    expect(keys(visibleEntries(free, "all", "price-desc"))).toEqual(["t-beast", "t-crash", "t-mind", "t-falcon", "t-free-2"]);
    expect(keys(visibleEntries(free, "all", "default"))).toEqual(keys(free));
  });

  it("a cosmetics category under locked rewards shows only its equipped entry, or nothing", () => {
    const cosmetics = buildShopEntries(inputs());
    expect(keys(visibleEntries(cosmetics.frame, "locked-earn", "default"))).toEqual(["f-gold"]);
    expect(visibleEntries(cosmetics.color, "locked-earn", "default")).toEqual([]);
  });
});

describe("wardrobeCardView", () => {
  // toMatchObject compares only the fields a row names. hair-star gets the action "none" here
  // although its list entry reads "owned", so one result cannot be derived from the other.
  it.each([
    ["short of gold", "hair-gel", 299, [], 1, { action: "buy", short: true, buyable: false, altLevel: 10 }],
    ["just enough gold", "hair-gel", 300, [], 1, { action: "buy", short: false, buyable: true }],
    ["owned", "hair-gel", 0, ["hair-gel"], 1, { action: "equip", short: false, buyable: false }],
    ["unlocked by level", "hair-gel", 0, [], 10, { action: "equip", short: false, unlocked: true }],
    ["equipped", "hair-short", 0, [], 1, { action: "equipped" }],
    ["an earned reward", "hair-afro", 0, [], 1, { action: "earn", earn: true, unlocked: false }],
    ["a level reward out of reach", "hair-star", 0, [], 1, { action: "none" }],
    ["a paid item without a level alternative", "pants-skirt", 500, [], 1, { action: "buy", altLevel: null, cost: 120 }],
  ] as const)("%s", (_what, id, balance, owned, level, expected) => {
    const it = item(id);
    // Ownership goes in twice, through the progress and as its own argument. The "hair" cast only
    // satisfies the type; the item's real slot is passed. pants-skirt is still for sale with a
    // male look, since filtering by art belongs to buildShopEntries.
    const view = wardrobeCardView(it, it.slot as "hair", LOOK, progress({ level, ownedItemIds: [...owned] }), owned, balance);
    expect(view).toMatchObject(expected);
  });
});

describe("gift boxes", () => {
  it("draw from the paid, unowned items without colour children, body kind aside", () => {
    // The pool is never told the body kind, so pants-skirt stays in it.
    expect(giftBoxPool(FIXTURE_CATALOG, []).map((i) => i.id)).toEqual(FIXTURE_PAID);
    expect(giftBoxPool(FIXTURE_CATALOG, ["hair-gel"]).map((i) => i.id)).toEqual(["pants-skirt"]);
    expect(giftBoxPool(undefined, [])).toEqual([]);
  });

  // The roll is passed as a function, so the draw is repeatable. With two items, 0.999 × 2 = 1.998
  // still selects the second and never runs past the end.
  it.each([
    ["the first item at roll 0", 0, "hair-gel"],
    ["the last item at a roll just below 1", 0.999, "pants-skirt"],
  ])("draws %s", (_what, roll, id) => {
    expect(drawGiftBox({ price: 250 }, giftBoxPool(FIXTURE_CATALOG, []), () => roll)).toMatchObject({ won: { id }, refund: 0 });
  });

  // The refund is half the price rounded down: 1501 / 2 = 750.5 gives 750.
  it.each([
    [250, 125],
    [600, 300],
    [1501, 750],
  ])("with nothing left a %i gold box gives back %i", (price, refund) => {
    expect(drawGiftBox({ price }, [], () => 0)).toEqual({ won: null, refund });
  });
});

describe("the screen's state", () => {
  it("cycles the sorts and comes back to the first", () => {
    expect([0, 1, 2].map(nextSort)).toEqual([1, 2, 0]);
    expect(SHOP_SORTS.map((s) => s.label)).toEqual(["الترتيب العادي", "السعر ↑", "السعر ↓"]);
  });

  it("opens one box at a time and closes the reward", () => {
    // A second box-start during an opening is ignored, so box-silver stays. The reward action then
    // clears opening and sets the reward in one step.
    const opening = shopReducer(INITIAL_SHOP_STATE, { type: "box-start", id: "box-silver" });
    expect(shopReducer(opening, { type: "box-start", id: "box-gold" }).opening).toBe("box-silver");
    const reward = { name: "شعر جل", id: "hair-gel", rarity: "نادر" as const, _lpcItem: item("hair-gel") };
    const shown = shopReducer(opening, { type: "reward", reward });
    expect(shown).toMatchObject({ opening: null, reward });
    expect(shopReducer(shown, { type: "reward-close" }).reward).toBeNull();
  });

  it("runs the tabs: all, the twelve categories, then the portrait frames", () => {
    // One "all" tab, twelve categories and the frames tab make 14, which puts the frames at index
    // 13.
    expect(SHOP_TABS).toHaveLength(14);
    expect(SHOP_TABS[0]).toEqual({ id: "all", label: "الكل" });
    expect(SHOP_TABS[13]).toEqual({ id: "frames", label: "براويز البورتريه" });
  });
});
