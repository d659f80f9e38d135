// The shop's rules: what is listed and in which state, what a filter keeps and
// a sort orders, what a gift box can draw, and the screen's own state machine.
// Plain functions; the screen binds them to the app context and the avatar hook.
import { random } from "../core/clock";
import { pickRandom } from "../core/random";
import { boxRefund, type EquippedCosmetics } from "../shell/collection";
import type { ShopItem } from "../shell/tables";
import { itemsForSlot, unlockOf, type CatalogItem, type CharacterCatalog } from "./avatarCatalog";
import type { EquippedLook } from "./characterStore";
import { isAvailableForSex, isUnlocked, sexFromBase, type CharacterProgress } from "./unlockRules";

export type WardrobeCategory = "hair" | "outfit" | "pants" | "shoes" | "face" | "beards" | "neck" | "shoulders" | "back";
export type CosmeticCategory = "frame" | "title" | "color";
export type ShopCategoryId = WardrobeCategory | CosmeticCategory;
export type ShopFilterId = "all" | "affordable" | "owned" | "locked-earn";
export type ShopSortId = "default" | "price-asc" | "price-desc";
/**
 * "frames" is a tab of its own beside the "frame" category. Neither it nor "all" is a key of
 * ShopEntries, so rule both out before using a tab id as a category.
 */
export type ShopTabId = "all" | ShopCategoryId | "frames";
export type EntryState = "equipped" | "owned" | "purchasable" | "unaffordable" | "locked-earn";

export const SHOP_FILTERS: readonly { id: ShopFilterId; label: string }[] = [
  { id: "all", label: "الكل" },
  { id: "affordable", label: "أقدر أشتريه دلوقتي" },
  { id: "owned", label: "مملوك" },
  { id: "locked-earn", label: "مكافآت مقفلة" },
];

export const SHOP_SORTS: readonly { id: ShopSortId; label: string }[] = [
  { id: "default", label: "الترتيب العادي" },
  { id: "price-asc", label: "السعر ↑" },
  { id: "price-desc", label: "السعر ↓" },
];

export const SHOP_CATEGORIES: readonly { id: ShopCategoryId; label: string }[] = [
  { id: "hair", label: "الشعر" },
  { id: "outfit", label: "القميص" },
  { id: "pants", label: "البنطلون" },
  { id: "shoes", label: "الأحذية" },
  { id: "face", label: "الوجوه" },
  { id: "beards", label: "اللحية" },
  { id: "neck", label: "الرقبة" },
  { id: "shoulders", label: "الأكتاف" },
  { id: "back", label: "الظهر" },
  { id: "frame", label: "البراويز" },
  { id: "title", label: "الألقاب" },
  { id: "color", label: "ألوان الحبر" },
];

export const FRAMES_TAB_LABEL = "براويز البورتريه";

export const SHOP_TABS: readonly { id: ShopTabId; label: string }[] = [
  { id: "all", label: "الكل" },
  ...SHOP_CATEGORIES,
  { id: "frames", label: FRAMES_TAB_LABEL },
];

/**
 * A new category must go into this list or the cosmetic one, because buildShopEntries fills its
 * record by walking the two.
 */
export const WARDROBE_CATEGORIES: readonly WardrobeCategory[] = ["hair", "outfit", "pants", "shoes", "face", "beards", "neck", "shoulders", "back"];
export const COSMETIC_CATEGORIES: readonly CosmeticCategory[] = ["frame", "title", "color"];

export const categoryLabel = (id: ShopCategoryId): string => SHOP_CATEGORIES.find((c) => c.id === id)?.label ?? id;
export const isWardrobeCategory = (id: string): id is WardrobeCategory => (WARDROBE_CATEGORIES as readonly string[]).includes(id);

export interface ShopEntry {
  key: string;
  category: ShopCategoryId;
  name: string;
  price: number;
  /**
   * Ownership by id alone: an item opened by level, streak or bosses has isOwned false while its
   * state reads "owned".
   */
  isOwned: boolean;
  isEquipped: boolean;
  state: EntryState;
  /**
   * Wardrobe entries carry lpcItem and lpcSlot, cosmetic ones legacyItem; the other kind's fields
   * stay absent, so test for them before use.
   */
  lpcItem?: CatalogItem;
  lpcSlot?: WardrobeCategory;
  legacyItem?: ShopItem;
}

export type ShopEntries = Record<ShopCategoryId, ShopEntry[]>;

export interface ShopInputs {
  /** The slot lists already fetched (`getSlotCatalog`). */
  slotList: (slot: WardrobeCategory) => readonly CatalogItem[] | undefined;
  /** The catalog the avatar hook works with, none while nothing is loaded. */
  catalog: CharacterCatalog | undefined;
  look: EquippedLook;
  progress: CharacterProgress;
  /** The avatar hook's owned list. */
  owned: readonly string[];
  balance: number;
  shopItems: readonly ShopItem[];
  /** The app's owned list (with the starters). */
  appOwned: readonly string[];
  cosmetics: EquippedCosmetics;
}

/**
 * Gives 0 for rules other than paid and for a cost that is not finite, so price arithmetic and the
 * sort comparators get no NaN.
 */
const paidCost = (item: CatalogItem): number => {
  const rule = unlockOf(item);
  return rule.type === "paid" && Number.isFinite(rule.cost) ? rule.cost : 0;
};

const isEarnRule = (item: CatalogItem) => {
  const type = unlockOf(item).type;
  return type === "streak" || type === "bosses";
};

/**
 * The order of the tests sets the priority: worn beats held, and held beats the price. With a cost
 * of 50, a balance of 50 gives "purchasable" and 49 "unaffordable", but an item whose alternative
 * level is reached is "owned" at either balance.
 */
function wardrobeState(item: CatalogItem, equipped: boolean, owned: boolean, progress: CharacterProgress, balance: number): EntryState {
  if (equipped) return "equipped";
  // isUnlocked looks at progress.ownedItemIds, a list separate from the owned flag passed in, so
  // either one is enough.
  if (owned || isUnlocked(item, progress)) return "owned";
  const rule = unlockOf(item);
  if (rule.type === "paid") return balance >= paidCost(item) ? "purchasable" : "unaffordable";
  if (isEarnRule(item)) return "locked-earn";
  // default, level, locked and owned rules: nothing to buy here.
  return "owned";
}

/** Every listed entry per category, in build order. */
export function buildShopEntries(input: ShopInputs): ShopEntries {
  const out = {} as ShopEntries;
  const kind = sexFromBase(input.look.base);
  const owned = new Set(input.owned);
  for (const slot of WARDROBE_CATEGORIES) {
    // Only a missing slot list falls back to the catalog; a fetched list that is empty stands, and
    // the category is then empty.
    const source = input.slotList(slot) ?? itemsForSlot(input.catalog, slot);
    // Colour children stay out of the list, as do items the current body kind has no variant for;
    // changing the base can therefore change what is listed.
    out[slot] = source
      .filter((it) => !it.parentItemId && isAvailableForSex(it, kind))
      .map((it) => {
        const isOwned = owned.has(it.id);
        const isEquipped = input.look[slot] === it.id;
        return {
          key: it.id,
          category: slot,
          name: it.name,
          price: paidCost(it),
          isOwned,
          isEquipped,
          state: wardrobeState(it, isEquipped, isOwned, input.progress, input.balance),
          lpcItem: it,
          lpcSlot: slot,
        };
      });
  }
  // Cosmetics carry no unlock rule here: being worn, the app's owned list and the balance decide
  // their state.
  const appOwned = new Set(input.appOwned);
  for (const type of COSMETIC_CATEGORIES) {
    out[type] = input.shopItems
      .filter((it) => it.type === type)
      .map((it) => {
        const isOwned = appOwned.has(it.id);
        const isEquipped = input.cosmetics[type] === it.id;
        const state: EntryState = isEquipped ? "equipped" : isOwned ? "owned" : input.balance >= it.price ? "purchasable" : "unaffordable";
        return { key: it.id, category: type, name: it.name, price: it.price, isOwned, isEquipped, state, legacyItem: it };
      });
  }
  return out;
}

/**
 * Maps a filter to the one state it keeps, null meaning no filtering. "affordable" keeps
 * purchasable entries, so items already held but not worn do not pass it.
 */
const FILTER_KEEPS: Record<ShopFilterId, EntryState | null> = {
  all: null,
  affordable: "purchasable",
  owned: "owned",
  "locked-earn": "locked-earn",
};

/** What a filter keeps (equipped entries always) in the order of the sort; the input is untouched. */
export function visibleEntries(entries: readonly ShopEntry[], filter: ShopFilterId, sort: ShopSortId): ShopEntry[] {
  // A filter id outside the table also reads as null and keeps everything.
  const keep = FILTER_KEEPS[filter] ?? null;
  // filter makes a new array, which is why the in-place sorts below leave the caller's list alone.
  const kept = entries.filter((e) => keep === null || e.state === "equipped" || e.state === keep);
  // Array sort is stable, so equal prices keep the build order.
  if (sort === "price-asc") return kept.sort((a, b) => a.price - b.price);
  if (sort === "price-desc") return kept.sort((a, b) => b.price - a.price);
  return kept;
}

/**
 * Wraps around the sort list: with three sorts, 0 goes to 1, 1 to 2 and 2 back to 0.
 */
export const nextSort = (index: number): number => (index + 1) % SHOP_SORTS.length;

// ---- the wardrobe card ----

export type WardrobeAction = "equipped" | "equip" | "buy" | "earn" | "none";

export interface WardrobeCardView {
  equipped: boolean;
  owned: boolean;
  unlocked: boolean;
  paid: boolean;
  cost: number;
  earn: boolean;
  buyable: boolean;
  short: boolean;
  /** The level that unlocks a paid item without paying, when it has one. */
  altLevel: number | null;
  action: WardrobeAction;
}

export function wardrobeCardView(
  item: CatalogItem,
  slot: WardrobeCategory,
  look: EquippedLook,
  progress: CharacterProgress,
  owned: readonly string[],
  balance: number,
): WardrobeCardView {
  const rule = unlockOf(item);
  const equipped = look[slot] === item.id;
  const isOwned = owned.includes(item.id);
  const unlocked = isUnlocked(item, progress);
  const paid = rule.type === "paid";
  const cost = paidCost(item);
  const earn = isEarnRule(item);
  const buyable = paid && balance >= cost && !isOwned;
  // Marks missing money only where money is the obstacle: an item already open through its
  // alternative level is not short, whatever the balance.
  const short = paid && balance < cost && !isOwned && !unlocked;
  const altLevel = rule.type === "paid" && rule.alt?.type === "level" ? rule.alt.level : null;
  // First match wins, so held or unlocked items offer wearing before buying. Cost 50, alternative
  // level 4, level 4 and balance 20 give "equip"; at level 3 the same item gives "buy" with short
  // true, so the action alone does not say that the purchase is affordable.
  const action: WardrobeAction = equipped ? "equipped" : isOwned || unlocked ? "equip" : paid ? "buy" : earn ? "earn" : "none";
  return { equipped, owned: isOwned, unlocked, paid, cost, earn, buyable, short, altLevel, action };
}

// ---- gift boxes ----

/** The paid, unowned wardrobe items a box can draw (colour children left out); empty without a catalog. */
export function giftBoxPool(catalog: CharacterCatalog | undefined, owned: readonly string[]): CatalogItem[] {
  if (!catalog) return [];
  const have = new Set(owned);
  return catalog.items.filter((it) => unlockOf(it).type === "paid" && !have.has(it.id) && !it.parentItemId);
}

/**
 * won tells the two cases apart: an item comes with a refund of 0, a null item with the amount to
 * give back.
 */
export type GiftDraw = { won: CatalogItem; refund: 0 } | { won: null; refund: number };

/** One item of the pool drawn uniformly, or the collection's half refund when nothing is left. */
export function drawGiftBox(box: { price: number }, pool: readonly CatalogItem[], rand: () => number = random): GiftDraw {
  // rand can be replaced to make the draw repeatable; an empty pool yields no item and leads to
  // the refund branch.
  const won = pickRandom(pool, rand);
  return won ? { won, refund: 0 } : { won: null, refund: boxRefund(box) };
}

export const GIFT_RARITY = "نادر" as const;

export interface GiftReward {
  name: string;
  id: string;
  rarity: typeof GIFT_RARITY;
  _lpcItem: CatalogItem;
}

export const giftReward = (item: CatalogItem): GiftReward => ({ name: item.name, id: item.id, rarity: GIFT_RARITY, _lpcItem: item });

// ---- the screen's state ----

export interface ShopScreenState {
  reward: GiftReward | null;
  opening: string | null;
  filter: ShopFilterId;
  sortIndex: number;
  tab: ShopTabId;
}

export const INITIAL_SHOP_STATE: ShopScreenState = { reward: null, opening: null, filter: "all", sortIndex: 0, tab: "all" };

export type ShopEvent =
  | { type: "tab"; tab: ShopTabId }
  | { type: "filter"; filter: ShopFilterId }
  | { type: "sort" }
  | { type: "box-start"; id: string }
  | { type: "box-end" }
  | { type: "reward"; reward: GiftReward }
  | { type: "reward-close" };

/**
 * box-start is followed by either reward or box-end, both of which clear opening; until one of
 * them arrives, later box-start events are ignored.
 */
export function shopReducer(state: ShopScreenState, event: ShopEvent): ShopScreenState {
  switch (event.type) {
    case "tab":
      return { ...state, tab: event.tab };
    case "filter":
      return { ...state, filter: event.filter };
    case "sort":
      return { ...state, sortIndex: nextSort(state.sortIndex) };
    case "box-start":
      // One box at a time.
      return state.opening ? state : { ...state, opening: event.id };
    case "box-end":
      return { ...state, opening: null };
    case "reward":
      // Ends the opening together with showing the reward, so no separate box-end is needed.
      return { ...state, opening: null, reward: event.reward };
    case "reward-close":
      return { ...state, reward: null };
  }
}
