// The catalogs of wardrobe items and the page's one loaded catalog: loaders
// that share one request per file, slot merges and their listeners, lookups.
import { CORE_CATALOG_DATA } from "./catalogData";
import type { CatalogItem, CharacterCatalog, UnlockRule } from "./catalogTypes";
import { VARIANT_SLOTS } from "./characterStore";

export type { BodyKind, CatalogItem, CharacterCatalog, ItemVariant, SkinTone, SlotCatalogFile, UnlockRule } from "./catalogTypes";

export type CatalogListener = () => void;

/**
 * all holds the members in catalog order, parent included, while variants leaves out the item
 * whose id is the group key. A group exists only with two or more members, hence the literal true.
 */
export interface VariantGroup {
  parent: CatalogItem;
  variants: CatalogItem[];
  all: CatalogItem[];
  colorable: true;
}

/**
 * Goes into the query of each catalog address, so a new value makes a new address and a browser
 * copy stored under the old one is not reused.
 */
export const CATALOG_STAMP = "d97e008";
export const CATALOG_ROOT = "/characters/lpc";

// Only the core items are built in; the full catalog is the served file (loadFullCatalog).
export const CORE_CATALOG: CharacterCatalog = CORE_CATALOG_DATA;

/**
 * One frozen object answers for each item without a rule, so no caller can alter the default for
 * the others.
 */
const DEFAULT_RULE: UnlockRule = Object.freeze({ type: "default" });

/**
 * Undefined until a full load succeeds or a slot is merged. Additions build a new object instead
 * of editing the old one, so a catalog handed out earlier keeps its items.
 */
let loaded: CharacterCatalog | undefined;
let fullRequest: Promise<CharacterCatalog | undefined> | null = null;
const slotCache = new Map<string, CatalogItem[]>();
const slotRequests = new Map<string, Promise<CatalogItem[] | undefined>>();
const listeners = new Set<CatalogListener>();

/** Test seam: forget everything loaded in this page. */
export function resetCatalogForTests() {
  loaded = undefined;
  fullRequest = null;
  slotCache.clear();
  slotRequests.clear();
  listeners.clear();
}

export function getCoreCatalog(): CharacterCatalog {
  return CORE_CATALOG;
}

export function getLoadedCatalog(): CharacterCatalog | undefined {
  return loaded;
}

const stamped = (path: string) => `${path}?v=${CATALOG_STAMP}`;

/**
 * Takes a bare array or an object with an items array; anything else gives an empty list. Only the
 * id is checked, so other fields may still be missing.
 */
function itemsOf(value: unknown): CatalogItem[] {
  const list = Array.isArray(value)
    ? value
    : typeof value === "object" && value !== null && Array.isArray((value as { items?: unknown }).items)
      ? (value as { items: unknown[] }).items
      : [];
  return list.filter(
    (it): it is CatalogItem => typeof it === "object" && it !== null && typeof (it as { id?: unknown }).id === "string",
  );
}

/**
 * Malformed text gives undefined here, while a malformed JSON response rejects and is caught in
 * loadSlotCatalog. Both end as a load without a result.
 */
async function readBody(response: Response): Promise<unknown> {
  const type = response.headers.get("content-type") ?? "";
  if (type.includes("application/json") || type.includes("text/json")) return response.json();
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Looks in the cache, then for an open request, and only then fetches. A failed, refused or empty
 * answer resolves to undefined and is not cached, so a later call tries again. The list is not
 * added to the loaded catalog; that takes mergeSlotCatalog.
 */
export function loadSlotCatalog(slot: string): Promise<CatalogItem[] | undefined> {
  const cached = slotCache.get(slot);
  if (cached) return Promise.resolve(cached);
  const inFlight = slotRequests.get(slot);
  if (inFlight) return inFlight;
  const request = (async () => {
    try {
      const response = await fetch(stamped(`${CATALOG_ROOT}/catalogs/${encodeURIComponent(slot)}.json`));
      if (!response.ok) return undefined;
      const items = itemsOf(await readBody(response));
      if (!items.length) return undefined;
      slotCache.set(slot, items);
      return items;
    } catch {
      return undefined;
    } finally {
      slotRequests.delete(slot);
    }
  })();
  slotRequests.set(slot, request);
  return request;
}

function asCatalog(value: unknown): CharacterCatalog | undefined {
  if (typeof value !== "object" || value === null || !Array.isArray((value as { items?: unknown }).items)) return undefined;
  // Lookups read every item's id, so entries without one are left out.
  return { ...(value as CharacterCatalog), items: itemsOf(value) };
}

/**
 * Any loaded catalog is enough to skip the request, including one built by a merge. Listeners are
 * not called when the load ends; callers learn of it through the promise.
 */
export function loadFullCatalog(): Promise<CharacterCatalog | undefined> {
  if (loaded) return Promise.resolve(loaded);
  if (fullRequest) return fullRequest;
  const request = (async () => {
    try {
      const response = await fetch(stamped(`${CATALOG_ROOT}/lpc-catalog.json`));
      // A refused answer leaves nothing loaded, not even merged slot items.
      const result = response.ok ? asCatalog(await response.json()) : undefined;
      loaded = result;
      return result;
    } catch {
      return undefined;
    } finally {
      fullRequest = null;
    }
  })();
  fullRequest = request;
  return request;
}

/**
 * Adds the unknown items to the loaded catalog, starting from a copy of the core one if nothing is
 * loaded, and records the whole list for the slot. With hair-short, h1 and h1, only one h1 is
 * added, but the slot list keeps three entries.
 */
export function mergeSlotCatalog(slot: string, items: readonly CatalogItem[]): void {
  const base = loaded ?? { ...CORE_CATALOG, items: [...CORE_CATALOG.items] };
  const known = new Set(base.items.map((it) => it.id));
  const added: CatalogItem[] = [];
  for (const it of items) {
    if (known.has(it.id)) continue;
    // Recording the id inside the loop is what stops a repeat within the same list from being
    // added twice.
    known.add(it.id);
    added.push(it);
  }
  loaded = added.length ? { ...base, items: [...base.items, ...added] } : base;
  slotCache.set(slot, [...items]);
  if (!added.length) return;
  // Walks a copy, so a listener that subscribes or unsubscribes during the round does not change
  // who is called in it.
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      /* a failing listener stops no other */
    }
  }
}

export function getSlotCatalog(slot: string): CatalogItem[] | undefined {
  return slotCache.get(slot);
}

/**
 * The set holds a function once, so subscribing it twice still gives one call per change, and
 * either returned function removes it.
 */
export function subscribeCatalog(listener: CatalogListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function findItem(catalog: CharacterCatalog | undefined | null, id: string | undefined | null): CatalogItem | undefined {
  if (!catalog || !id) return undefined;
  return catalog.items.find((it) => it.id === id);
}

export function itemsForSlot(catalog: CharacterCatalog | undefined | null, slot: string): CatalogItem[] {
  return catalog ? catalog.items.filter((it) => it.slot === slot) : [];
}

export function unlockOf(item: CatalogItem): UnlockRule {
  return item.unlock ?? DEFAULT_RULE;
}

/**
 * A child is keyed by its parent's id and any other item by its own, so every member of a family
 * finds the same group. An item alone under its key gives undefined. If the parent is absent, the
 * first child stands in for it and also stays among the variants.
 */
export function variantGroup(item: CatalogItem, catalog: CharacterCatalog): VariantGroup | undefined {
  const key = item.parentItemId ?? item.id;
  const all = catalog.items.filter((it) => it.parentItemId === key || it.id === key);
  if (all.length < 2) return undefined;
  const parent = all.find((it) => it.id === key) ?? all[0];
  return { parent, variants: all.filter((it) => it.id !== key), all, colorable: true };
}

export const isBaseItem = (item: CatalogItem) => item.slot === "base";
export const isSkinItem = (item: CatalogItem) => item.slot === "skin";
export const isHairItem = (item: CatalogItem) => item.slot === "hair";
export const isVariantItem = (item: CatalogItem) => (VARIANT_SLOTS as readonly string[]).includes(item.slot);
