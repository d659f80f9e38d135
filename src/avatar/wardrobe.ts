// Rules of the wardrobe editor: which items a slot lists for a body kind and
// where they come from, the colour dots of an item, and the frame picker's
// cards and hints.
import { itemsForSlot, variantGroup, type CatalogItem, type CharacterCatalog } from "./avatarCatalog";
import type { BodyKind, CharacterSlot } from "./catalogTypes";
import type { EquippedLook } from "./characterStore";
import {
  CUSTOM_FRAME_PREFIX,
  DEFAULT_FRAME,
  DEFAULT_FRAME_ID,
  earnText,
  FRAME_CATALOG,
  RARITY_PILL_LABELS,
  type FrameRarity,
  type FrameSpec,
} from "./frameCatalog";
import { isAvailableForSex, isUnlocked, type CharacterProgress } from "./unlockRules";

// ---- the slot's list ----

/** How a slot's list is filled: at once from what is in memory, or by loading its file. */
export type SlotListPlan =
  | { kind: "ready"; items: CatalogItem[]; merge?: CatalogItem[] }
  | { kind: "load" };

export interface SlotListSources {
  loaded: CharacterCatalog | undefined;
  core: CharacterCatalog;
  /** The slot file's items when this page has fetched it. */
  inMemory: CatalogItem[] | undefined;
}

export const forBody = (items: readonly CatalogItem[], kind: BodyKind) => items.filter((it) => isAvailableForSex(it, kind));

/**
 * Base and skin list the catalog's own items, unfiltered; any other slot lists
 * its file's items that have art for the body kind, loading the file first
 * when this page has not fetched it yet.
 */
export function planSlotList(slot: CharacterSlot, kind: BodyKind, sources: SlotListSources): SlotListPlan {
  if (slot === "base" || slot === "skin") return { kind: "ready", items: itemsForSlot(sources.loaded ?? sources.core, slot) };
  if (sources.inMemory) return { kind: "ready", items: forBody(sources.inMemory, kind), merge: sources.inMemory };
  return { kind: "load" };
}

/** A loaded file lists its items for the body kind; an empty or missing answer is a failure. */
export function listFromLoad(items: CatalogItem[] | undefined, kind: BodyKind): { items: CatalogItem[]; failed: boolean } {
  if (!items || items.length === 0) return { items: [], failed: true };
  return { items: forBody(items, kind), failed: false };
}

/** The cards of a list: colour variants are reached through their parent's dots. */
export const cardItems = (items: readonly CatalogItem[]) => items.filter((it) => !it.parentItemId);

const slotIdOf = (look: EquippedLook, slot: string): string | undefined => {
  const id = (look as Record<string, string | undefined>)[slot];
  return id && id !== "none" ? id : undefined;
};

export const isSlotEmpty = (look: EquippedLook, slot: CharacterSlot) => slotIdOf(look, slot) === undefined;

/** A card is active when its slot wears the item or any colour of it. */
export function isCardActive(item: CatalogItem, look: EquippedLook, catalog: CharacterCatalog): boolean {
  const current = slotIdOf(look, item.slot);
  if (!current) return false;
  if (current === item.id) return true;
  return variantGroup(item, catalog)?.all.some((m) => m.id === current) ?? false;
}

// ---- colour dots ----

/** A dot opens any colour whose rule a student can reach by playing; owned-only and bought-only colours stay dim. */
export const SWATCH_PROGRESS: CharacterProgress = Object.freeze({
  level: 999,
  xp: 999999,
  streak: 999,
  lecturesCompleted: 999,
  bossesDefeated: 999,
  ownedItemIds: [],
  streakShieldEarned: false,
  overdueReviewCount: 0,
  overdueAttemptsToday: 0,
});

export interface SwatchDot {
  id: string;
  color: string;
  name: string;
  worn: boolean;
  open: boolean;
}

/** One dot per member of a colourable group, in catalog order; none for an item without colours. */
export function swatchDots(item: CatalogItem, look: EquippedLook, catalog: CharacterCatalog): SwatchDot[] {
  const group = variantGroup(item, catalog);
  if (!group || group.all.length < 2) return [];
  const current = slotIdOf(look, item.slot);
  return group.all.map((m) => ({
    id: m.id,
    color: m.colorHex || "#808080",
    name: m.colorName || "لون",
    worn: m.id === current,
    open: isUnlocked(m, SWATCH_PROGRESS),
  }));
}

// ---- frame picker ----

export interface FrameCard {
  id: string;
  name: string;
  rarity: FrameRarity;
  spec?: FrameSpec;
  isDefault: boolean;
  cost?: number;
  alt?: string;
}

export const CUSTOM_FRAME_NAME = "برواز عشوائي";

/** The wooden frame once, then every other catalog frame, then the owned custom frames in owned order. */
export function frameCards(owned: readonly string[], specFor: (id: string) => FrameSpec): FrameCard[] {
  const catalog = FRAME_CATALOG.filter((f) => f.id !== DEFAULT_FRAME_ID).map(
    (f): FrameCard => ({ id: f.id, name: f.name, rarity: f.rarity, isDefault: false, cost: f.paid?.cost, alt: f.paid?.alt }),
  );
  const custom = owned
    .filter((id, i) => id.startsWith(CUSTOM_FRAME_PREFIX) && owned.indexOf(id) === i)
    .map((id): FrameCard => ({ id, name: CUSTOM_FRAME_NAME, rarity: "mystery", spec: specFor(id), isDefault: false }));
  return [{ id: DEFAULT_FRAME.id, name: DEFAULT_FRAME.name, rarity: DEFAULT_FRAME.rarity, isDefault: true }, ...catalog, ...custom];
}

export const isFrameOwned = (card: FrameCard, owned: readonly string[]) =>
  card.isDefault || card.id === DEFAULT_FRAME_ID || owned.includes(card.id);

export const rarityTag = (rarity: FrameRarity): string => RARITY_PILL_LABELS[rarity];

/** What a locked frame asks of the student. */
export function lockedFrameHint(card: FrameCard): string {
  if (card.rarity === "prestige") return earnText(card.alt);
  return `${card.name} — ${priceText(card)} ذهب من المتجر`;
}

export const priceText = (card: FrameCard) => (typeof card.cost === "number" ? String(card.cost) : "—");
