// The collection: owned items, the equipped shell cosmetics, and the streak's
// freezes and excuses, with the rules that buy, open and equip them. It owns
// the owned-items record: the wardrobe's grants go through it too.
import { useCallback, useEffect, useMemo } from "react";
import { isObject, isText, textsOf } from "../core/guards";
import { defineRecord, useRecord } from "../core/storage";
import {
  addFreeze,
  applyExcuse,
  FREEZE_PRICE,
  loadStreakState,
  recordStudyDay,
  saveStreakState,
  type StreakState,
} from "../progress/streak";
import { useLiveState } from "./liveState";
import { SHOP_ITEMS, type ShopItem } from "./tables";
import { spend, type CoinLedger, type Outcome } from "./wallet";

export interface EquippedCosmetics {
  frame: string;
  title: string;
  color: string;
  avatar: string;
}

export interface ShopItemLike {
  id: string;
  type: string;
  name: string;
  price: number;
}

export const ECONOMY_KEY = "tovrel-economy-v1";
export const OWNED_ITEMS_KEY = "tovrel-character-owned-v1";
export const STARTER_ITEM_IDS = ["f-gold", "t-falcon", "a-star"] as const;
export const DEFAULT_COSMETICS: Readonly<EquippedCosmetics> = Object.freeze({
  frame: "f-gold",
  title: "t-falcon",
  color: "c-default",
  avatar: "a-star",
});
export const NOTHING_TO_EXCUSE = "مفيش حاجة نعذرها دلوقتي";

// ---- records --------------------------------------------------------------

/** The economy record as stored; the wardrobe's first-run migration reads its avatar too. */
export const economyRecord = defineRecord<unknown>({ key: ECONOMY_KEY, fallback: null });

export function sanitizeCosmetics(v: unknown): EquippedCosmetics {
  const eq = isObject(v) && isObject(v.equipped) ? v.equipped : null;
  if (!eq) return { ...DEFAULT_COSMETICS };
  const pick = (k: keyof EquippedCosmetics) => (isText(eq[k]) ? (eq[k] as string) : DEFAULT_COSMETICS[k]);
  return { frame: pick("frame"), title: pick("title"), color: pick("color"), avatar: pick("avatar") };
}

export const loadCosmetics = (): EquippedCosmetics => sanitizeCosmetics(economyRecord.get());
export const saveCosmetics = (equipped: EquippedCosmetics) => void economyRecord.set({ equipped });

const NO_ITEMS: string[] = [];

/** One list for the wardrobe's items and the shell's cosmetics, in the order added. */
export const ownedItemsRecord = defineRecord<string[]>({
  key: OWNED_ITEMS_KEY,
  fallback: NO_ITEMS,
  sanitize: (v) => textsOf(v) ?? NO_ITEMS,
  crossTab: true,
});

/** The stored list, or null when nothing usable is stored (absent, unparseable, not a list). */
export function storedOwnedItems(): string[] | null {
  const list = ownedItemsRecord.get();
  return list === NO_ITEMS ? null : list;
}

export const readOwnedItems = (): string[] => [...ownedItemsRecord.get()];
export const writeOwnedItems = (ids: readonly string[]) => void ownedItemsRecord.set([...ids]);

/** The stored list with the ids added (first occurrence kept); written only when it grew. */
export function grantItems(ids: readonly string[]): string[] {
  const current = readOwnedItems();
  const union = [...new Set([...current, ...ids])];
  if (union.length !== current.length) writeOwnedItems(union);
  return union;
}

// ---- rules ----------------------------------------------------------------

/** Starters appended after the stored order, duplicates dropped. */
export function mergeStarters(stored: readonly string[]): string[] {
  const out: string[] = [];
  for (const id of [...stored, ...STARTER_ITEM_IDS]) if (!out.includes(id)) out.push(id);
  return out;
}

/** The cosmetics with the item's slot set; boxes and unknown types change nothing. */
export function equipItem(equipped: EquippedCosmetics, item: ShopItemLike): EquippedCosmetics {
  switch (item.type) {
    case "frame":
    case "title":
    case "color":
    case "avatar":
      return { ...equipped, [item.type]: item.id };
    default:
      return equipped;
  }
}

export function boxPool<T extends ShopItemLike>(items: readonly T[], owned: readonly string[]): T[] {
  return items.filter((it) => it.type !== "box" && !owned.includes(it.id));
}

/** What a box with nothing left to give pays back: half its price, rounded down. */
export const boxRefund = (box: { price: number }): number => Math.max(0, Math.floor(box.price / 2));

export type BoxOutcome<T> = { won: T; refund: 0 } | { won: null; refund: number };

/**
 * What a paid box gives: an unowned item picked by roll (uniform in [0, 1)),
 * or, when everything is owned, half its price back, rounded down.
 */
export function openBox<T extends ShopItemLike>(box: ShopItemLike, items: readonly T[], owned: readonly string[], roll: number): BoxOutcome<T> {
  const pool = boxPool(items, owned);
  if (pool.length === 0) return { won: null, refund: boxRefund(box) };
  const r = Number.isFinite(roll) ? roll : 0;
  return { won: pool[Math.min(pool.length - 1, Math.max(0, Math.floor(r * pool.length)))], refund: 0 };
}

/** A streak freeze for 100 gold: the ledger after paying and the streak with one more freeze. */
export function buyFreezeRule(ledger: CoinLedger, streak: StreakState): Outcome<{ ledger: CoinLedger; streak: StreakState }> {
  const paid = spend(ledger, FREEZE_PRICE);
  if (!paid.ok) return paid;
  return { ok: true, ledger: paid.ledger, streak: addFreeze(streak) };
}

/** An excuse for a missed day, refused when there is nothing to excuse. */
export function excuseRule(streak: StreakState, at: number): Outcome<{ streak: StreakState }> {
  const after = applyExcuse(streak, at);
  return after === streak ? { ok: false, reason: NOTHING_TO_EXCUSE } : { ok: true, streak: after };
}

// ---- hook -----------------------------------------------------------------

interface CollectionState {
  equipped: EquippedCosmetics;
  streakState: StreakState;
}

export interface Collection {
  equipped: EquippedCosmetics;
  owned: string[];
  streakState: StreakState;
  readOwned: () => string[];
  readStreak: () => StreakState;
  /** Equips a catalog item; answers it, or null for an unknown id. */
  equip: (id: string) => ShopItem | null;
  addOwned: (id: string) => void;
  setStreak: (streak: StreakState) => void;
  markStudyDay: (at: number) => void;
}

export function useCollection(at: () => number): Collection {
  const { state, read, update } = useLiveState<CollectionState>(
    () => ({ equipped: loadCosmetics(), streakState: loadStreakState(at()) }),
    (prev, next) => {
      if (prev.equipped !== next.equipped) saveCosmetics(next.equipped);
      if (prev.streakState !== next.streakState) saveStreakState(next.streakState);
    },
  );
  const stored = useRecord(ownedItemsRecord);
  const owned = useMemo(() => mergeStarters(stored), [stored]);

  // At start: the records written back, the starters added when missing.
  useEffect(() => {
    const list = ownedItemsRecord.get();
    const merged = mergeStarters(list);
    if (merged.length !== list.length) writeOwnedItems(merged);
    saveCosmetics(read().equipped);
    saveStreakState(read().streakState);
  }, [read]);

  const readOwned = useCallback(() => mergeStarters(ownedItemsRecord.get()), []);
  const readStreak = useCallback(() => read().streakState, [read]);

  const equip = useCallback(
    (id: string) => {
      const item = SHOP_ITEMS.find((it) => it.id === id);
      if (!item) return null;
      update((s) => ({ ...s, equipped: equipItem(s.equipped, item) }));
      return item;
    },
    [update],
  );

  const addOwned = useCallback((id: string) => void grantItems([id]), []);
  const setStreak = useCallback((streakState: StreakState) => void update((s) => ({ ...s, streakState })), [update]);
  const markStudyDay = useCallback(
    (when: number) => void update((s) => ({ ...s, streakState: recordStudyDay(s.streakState, when) })),
    [update],
  );

  return useMemo(
    () => ({ equipped: state.equipped, owned, streakState: state.streakState, readOwned, readStreak, equip, addOwned, setStreak, markStudyDay }),
    [state, owned, readOwned, readStreak, equip, addOwned, setStreak, markStudyDay],
  );
}
