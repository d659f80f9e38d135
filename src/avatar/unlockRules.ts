// Whether an item may be worn, how its requirement reads, which image each slot
// draws, and how a look is repaired or changed one slot at a time.
import { isObject } from "../core/guards";
import { defineRecord } from "../core/storage";
import { findItem, itemsForSlot, unlockOf } from "./avatarCatalog";
import type { BodyKind, CatalogItem, CharacterCatalog, CharacterSlot, SkinTone } from "./catalogTypes";
import { VARIANT_SLOTS, withSlot, type EquippedLook } from "./characterStore";
import { countWithNoun, NOUNS } from "../core/countNoun";

export type { BodyKind, SkinTone } from "./catalogTypes";

/**
 * Unlocking reads only level, streak, bossesDefeated and ownedItemIds; the other fields have no
 * effect on the rules below.
 */
export interface CharacterProgress {
  level: number;
  xp: number;
  streak: number;
  lecturesCompleted: number;
  bossesDefeated: number;
  ownedItemIds: string[];
  streakShieldEarned: boolean;
  overdueReviewCount: number;
  overdueAttemptsToday: number;
}

/**
 * Used when a caller passes no progress: counted rules pass up to 999, while rules that need
 * ownership still fail because the owned list is empty. The freeze is shallow, so the array must
 * be replaced in a copy, not pushed to.
 */
export const DEFAULT_PROGRESS: CharacterProgress = Object.freeze({
  level: 999,
  xp: 999999,
  streak: 999,
  lecturesCompleted: 9999,
  bossesDefeated: 999,
  ownedItemIds: [] as string[],
  streakShieldEarned: false,
  overdueReviewCount: 0,
  overdueAttemptsToday: 0,
}) as CharacterProgress;

export const BODY_KINDS: readonly BodyKind[] = ["male", "female", "teen", "muscular"];

/**
 * Drawing order from back to front, in step with the rising values of LAYER_Z; change both
 * together. skin is absent since it supplies a tone, not a layer.
 */
export const LAYER_ORDER: readonly CharacterSlot[] = ["back", "base", "shoes", "pants", "outfit", "neck", "shoulders", "face", "beards", "hair"];

export const LAYER_Z: Readonly<Record<string, number>> = {
  back: -1,
  base: 0,
  shoes: 1,
  pants: 3,
  skin: 5,
  outfit: 10,
  neck: 11,
  shoulders: 12,
  face: 15,
  beards: 16,
  hair: 20,
};

export const RESOLVED_LAYERS_KEY = "tovrel-character-resolved-v1";

export type LayerKind = "own" | "shared" | "fallback" | "unavailable";

export interface LayerImage {
  image?: string;
  variant?: string;
  kind: LayerKind;
  sharedFrom?: BodyKind;
  available: boolean;
}

export interface CharacterLayer {
  slot: CharacterSlot;
  image: string;
  variant?: string;
  kind: Exclude<LayerKind, "unavailable">;
  sharedFrom?: BodyKind;
  itemId: string;
  itemName: string;
  available: true;
}

export interface ResolvedLook {
  layers: CharacterLayer[];
  sex: BodyKind;
  tone: SkinTone;
  warnings: string[];
}

export interface NormalizeResult {
  equipped: EquippedLook;
  changes: string[];
}

export type EquipResult = { ok: true; equipped: EquippedLook } | { ok: false; reason: string };

const variantSlots = VARIANT_SLOTS as readonly string[];
/**
 * An empty slot may be undefined, an empty string or "none"; the guard narrows the rest to a
 * usable id.
 */
const isSet = (id: string | undefined): id is string => !!id && id !== "none";
const slotId = (look: EquippedLook, slot: CharacterSlot) => (look as Record<string, string | undefined>)[slot];

// ---- unlocking ----

export function isUnlocked(item: CatalogItem, progress: CharacterProgress): boolean {
  const owned = progress.ownedItemIds ?? [];
  // An owned parent opens its colour children whatever their own rule says, even locked. An item
  // naming itself as parent gets no such shortcut and goes by its rule.
  if (item.parentItemId && item.parentItemId !== item.id && owned.includes(item.parentItemId)) return true;
  const rule = unlockOf(item);
  const has = owned.includes(item.id);
  switch (rule.type) {
    case "default":
      return true;
    case "locked":
    case "owned":
      return has;
    case "level":
      return progress.level >= rule.level || has;
    case "streak":
      return progress.streak >= rule.streak || has;
    case "bosses":
      return progress.bossesDefeated >= rule.bosses || has;
    case "paid":
      // Ownership settles a paid item; otherwise only a level alternative can open it. With alt
      // level 4, level 4 passes and level 3 does not. The cost plays no part, since affording an
      // item is not having it.
      if (has) return true;
      return rule.alt?.type === "level" ? progress.level >= rule.alt.level : false;
    // A rule type this switch does not know, as catalog data may hold, counts as locked.
    default:
      return false;
  }
}

export function getUnlockRequirementLabel(item: CatalogItem): string {
  const rule = unlockOf(item);
  switch (rule.type) {
    case "default":
      return "";
    case "locked":
      return "مقفل";
    case "owned":
      return "يتطلب شراء";
    case "level":
      return `يُفتح في مستوى ${rule.level}`;
    case "streak":
      return `يُفتح بعد ${countWithNoun(rule.streak, NOUNS.day)} مواظبة`;
    case "bosses":
      return rule.bosses === 1 ? "يُفتح بهزيمة زعيم واحد" : `يُفتح بهزيمة ${rule.bosses} زعماء`;
    case "paid":
      return rule.alt?.type === "level"
        ? `يُفتح في مستوى ${rule.alt.level} — أو اشتره بـ ${rule.cost} ذهب`
        : `يتطلب شراء — ${rule.cost} ذهب`;
    default:
      return "";
  }
}

/**
 * Extends the label's text with the current count where there is one. undefined has two meanings:
 * the item is open, or its rule type has no text. Ask isUnlocked when the difference matters, as
 * equipSlot does.
 */
export function getLockedReason(item: CatalogItem, progress: CharacterProgress): string | undefined {
  const rule = unlockOf(item);
  if (rule.type === "default" || isUnlocked(item, progress)) return undefined;
  switch (rule.type) {
    case "locked":
      return "مقفل — لا يمكن فتحه";
    case "owned":
      return "يتطلب شراء — ليس في ممتلكاتك";
    case "level":
      return `يُفتح في مستوى ${rule.level} (الآن: ${progress.level})`;
    case "streak":
      return `يُفتح بعد ${countWithNoun(rule.streak, NOUNS.day)} مواظبة (الآن: ${progress.streak})`;
    case "bosses":
      return rule.bosses === 1
        ? `يُفتح بهزيمة زعيم واحد (الآن: ${progress.bossesDefeated})`
        : `يُفتح بهزيمة ${rule.bosses} زعماء (الآن: ${progress.bossesDefeated})`;
    case "paid":
      return rule.alt?.type === "level"
        ? `يُفتح في مستوى ${rule.alt.level} (الآن: ${progress.level}) — أو اشتره بـ ${rule.cost} ذهب`
        : `يتطلب شراء — ${rule.cost} ذهب — ليس في ممتلكاتك`;
    default:
      return undefined;
  }
}

// ---- body and tone ----

export function sexFromBase(id?: string | null): BodyKind {
  if (!id) return "male";
  // "base-teen" loses its five-character prefix and becomes teen; an id without the prefix is
  // checked as it stands, and a rest outside BODY_KINDS ends as male.
  const rest = id.startsWith("base-") ? id.slice(5) : id;
  return (BODY_KINDS as readonly string[]).includes(rest) ? (rest as BodyKind) : "male";
}

export function toneFromSkin(catalog: CharacterCatalog | undefined | null, id?: string | null): SkinTone {
  if (!id) return "medium";
  const item = findItem(catalog, id);
  return item && item.slot === "skin" && item.tone ? item.tone : "medium";
}

export const baseScale = (id?: string | null) => (id === "base-teen" ? 0.9 : 1);
export const dropsHair = (id?: string | null) => id === "base-teen";

export function isAvailableForSex(item: CatalogItem, kind: BodyKind): boolean {
  // Slots outside VARIANT_SLOTS are not judged by per-body art, so their items fit whatever the
  // body kind.
  if (!variantSlots.includes(item.slot)) return true;
  // Tests that the variant exists, not that it has an image: resolveLayerImage can still report it
  // unavailable.
  return !!item.variants?.[kind];
}

export function isEquippable(item: CatalogItem, kind: BodyKind, progress: CharacterProgress): boolean {
  return isAvailableForSex(item, kind) && isUnlocked(item, progress);
}

// ---- layers ----

const UNAVAILABLE: LayerImage = Object.freeze({ kind: "unavailable", available: false }) as LayerImage;

/**
 * Separates two empty results: undefined means there is nothing to draw, for an empty slot or an
 * item of a slot without art such as skin, while an unavailable result means the item was wanted
 * but has no usable image. The branch taken depends on the slot of the item found, not on the slot
 * argument.
 */
export function resolveLayerImage(
  catalog: CharacterCatalog | undefined | null,
  look: EquippedLook,
  slot: CharacterSlot,
  kind: BodyKind,
  tone: SkinTone,
): LayerImage | undefined {
  const id = slotId(look, slot);
  if (!isSet(id)) return undefined;
  const item = findItem(catalog, id);
  if (!item) return { ...UNAVAILABLE };
  if (item.slot === "base") {
    // A missing tone falls back to the medium image, but variant still reports the tone asked for.
    const image = item.images?.[tone] ?? item.images?.medium;
    return image ? { image, variant: tone, kind: "own", available: true } : { ...UNAVAILABLE };
  }
  if (item.slot === "hair") {
    // Hair is drawn from one image for all body kinds where it has one, and from the kind's
    // variant otherwise.
    const image = item.image ?? item.variants?.[kind]?.image;
    return image ? { image, kind: "own", available: true } : { ...UNAVAILABLE };
  }
  if (variantSlots.includes(item.slot)) {
    const variant = item.variants?.[kind];
    if (!variant) return { ...UNAVAILABLE };
    // Tone art is looked up for faces only; a face without the tone uses the variant's plain
    // image.
    const toned = item.slot === "face" ? variant.tones?.[tone]?.image : undefined;
    const image = toned ?? variant.image;
    if (!image) return { ...UNAVAILABLE };
    if (variant.shared) return { image, variant: kind, kind: "shared", sharedFrom: variant.shared, available: true };
    return { image, variant: kind, kind: variant.fallback ? "fallback" : "own", available: true };
  }
  return undefined;
}

/**
 * Layer images are our own files. A path from storage or a served list that
 * points anywhere else (another origin, a script URL, a climb out of the art
 * folder) is not drawn.
 */
export function isLayerPath(path: unknown): path is string {
  // The pattern admits dots and slashes, so "/characters/lpc/../x.png" would match it; the two
  // includes checks are what stop climbs and doubled slashes.
  return typeof path === "string" && /^\/characters\/lpc\/[A-Za-z0-9_\-./]+\.png$/.test(path) && !path.includes("..") && !path.includes("//");
}

/** The layers of the last look the wardrobe saved, slot to image; anything but an object reads as empty. */
export const resolvedLayersRecord = defineRecord<Record<string, unknown>>({
  key: RESOLVED_LAYERS_KEY,
  fallback: () => ({}),
  sanitize: (v) => (isObject(v) ? v : null),
  // Rebuilt from the look and the catalog, so it may go when the storage is full.
  reclaimRank: 1,
});

const readLayerCache = (): Record<string, unknown> => resolvedLayersRecord.get();

/**
 * Call it only with an available result that has an image: the casts below assert both without a
 * check.
 */
function layerOf(slot: CharacterSlot, id: string, item: CatalogItem | undefined, img: LayerImage): CharacterLayer {
  const layer: CharacterLayer = {
    slot,
    image: img.image as string,
    kind: img.kind as CharacterLayer["kind"],
    itemId: id,
    itemName: item?.name ?? id,
    available: true,
  };
  if (img.variant !== undefined) layer.variant = img.variant;
  if (img.sharedFrom) layer.sharedFrom = img.sharedFrom;
  return layer;
}

export function resolveEquipped(catalog: CharacterCatalog | undefined | null, look: EquippedLook): ResolvedLook {
  const sex = sexFromBase(look.base);
  const tone = toneFromSkin(catalog, look.skin);
  const cache = readLayerCache();
  const layers: CharacterLayer[] = [];
  const warnings: string[] = [];
  for (const slot of LAYER_ORDER) {
    const id = slotId(look, slot);
    if (!isSet(id)) continue;
    const item = findItem(catalog, id);
    const img = resolveLayerImage(catalog, look, slot, sex, tone);
    if (item && img && img.available && img.image) {
      layers.push(layerOf(slot, id, item, img));
      continue;
    }
    // Nothing drawable came from the catalog, so the path saved for this slot is tried next. The
    // record checks only that it holds an object, hence the path test before use.
    const cached = cache[slot];
    if (isLayerPath(cached)) {
      layers.push({ slot, image: cached, kind: "own", itemId: id, itemName: id, available: true });
    } else {
      warnings.push(
        item
          ? `${slot}: "${id}" unavailable for base ${sex} (skipped)`
          : `${slot}: "${id}" not in loaded catalog (slot catalog may be unloaded)`,
      );
    }
  }
  return { layers, sex, tone, warnings };
}

/**
 * Whether the look names an item that this catalog lacks and the resolved-layer
 * cache cannot stand in for: drawn now, it would show another look than the
 * student's, so the renderer waits for the full catalog instead.
 */
export function lookAwaitsCatalog(catalog: CharacterCatalog | undefined | null, look: EquippedLook): boolean {
  const cache = readLayerCache();
  // One such slot is enough. An item that is found but does not fit the body does not count, as
  // waiting for more rows would not change it.
  return LAYER_ORDER.some((slot) => {
    const id = slotId(look, slot);
    return isSet(id) && !findItem(catalog, id) && !isLayerPath(cache[slot]);
  });
}

/**
 * Resolves from the catalog alone: unlike resolveEquipped, it skips undrawable slots silently and
 * does not consult the cache.
 */
export function resolveLayers(catalog: CharacterCatalog | undefined | null, look: EquippedLook): CharacterLayer[] {
  const sex = sexFromBase(look.base);
  const tone = toneFromSkin(catalog, look.skin);
  const layers: CharacterLayer[] = [];
  for (const slot of LAYER_ORDER) {
    const id = slotId(look, slot);
    if (!isSet(id)) continue;
    const img = resolveLayerImage(catalog, look, slot, sex, tone);
    if (img && img.available && img.image) layers.push(layerOf(slot, id, findItem(catalog, id), img));
  }
  return layers;
}

// ---- repair and equip ----

export function normalizeEquipped(
  catalog: CharacterCatalog | undefined | null,
  look: EquippedLook,
  progress: CharacterProgress = DEFAULT_PROGRESS,
): NormalizeResult {
  const sex = sexFromBase(look.base);
  let equipped: EquippedLook = { ...look };
  const changes: string[] = [];
  for (const slot of VARIANT_SLOTS) {
    const id = slotId(equipped, slot);
    if (!isSet(id)) continue;
    const item = findItem(catalog, id);
    // An unknown item is left on: the catalog may be only partly loaded, and removing it would
    // lose the student's choice.
    if (!item) continue;
    const available = isAvailableForSex(item, sex);
    const unlocked = isUnlocked(item, progress);
    if (available && unlocked) continue;
    // Takes the first item in catalog order that passes both tests. The current item cannot be
    // picked again, having just failed one of them.
    const replacement = itemsForSlot(catalog, slot).find((it) => isAvailableForSex(it, sex) && isUnlocked(it, progress));
    if (replacement) {
      const reasons = [available ? "" : `غير متاح لـ ${sex}`, unlocked ? "" : "مقفل"].filter(Boolean).join(" + ");
      equipped = withSlot(equipped, slot, replacement.id);
      changes.push(`${slot}: "${id}" ${reasons} — تم التبديل إلى "${replacement.id}"`);
    } else {
      equipped = withSlot(equipped, slot, undefined);
      // With no replacement only one reason is named, the body kind before the lock.
      changes.push(`${slot}: "${id}" ${available ? "مقفل" : `غير متاح لـ ${sex}`} — لا يوجد بديل، تم الإزالة`);
    }
  }
  // Hair is handled apart because it is judged by its lock alone, with no check of body kind.
  const hairId = equipped.hair;
  if (isSet(hairId)) {
    const item = findItem(catalog, hairId);
    if (item && !isUnlocked(item, progress)) {
      const replacement = itemsForSlot(catalog, "hair").find((it) => isUnlocked(it, progress));
      if (replacement) {
        equipped = withSlot(equipped, "hair", replacement.id);
        changes.push(`hair: "${hairId}" مقفل — تم التبديل إلى "${replacement.id}"`);
      } else {
        equipped = withSlot(equipped, "hair", undefined);
        changes.push(`hair: "${hairId}" مقفل — لا يوجد بديل، تم الإزالة`);
      }
    }
  }
  return { equipped, changes };
}

/**
 * Checks run in the order unknown id, body kind, lock, and the first failure supplies the reason.
 * On success only the requested slot changes, plus hair for the teen base; clothes that do not fit
 * a new base stay until normalizeEquipped is run.
 */
export function equipSlot(
  catalog: CharacterCatalog | undefined | null,
  look: EquippedLook,
  slot: CharacterSlot,
  id?: string | null,
  progress: CharacterProgress = DEFAULT_PROGRESS,
): EquipResult {
  // Emptying comes first, so it needs neither a catalog nor an unlocked item.
  if (!id || id === "none") return { ok: true, equipped: withSlot(look, slot, undefined) };
  const item = findItem(catalog, id);
  if (!item) return { ok: false, reason: "هذا العنصر غير معروف" };
  if (slot !== "base" && slot !== "skin") {
    const sex = sexFromBase(look.base);
    if (!isAvailableForSex(item, sex)) return { ok: false, reason: `"${item.name}" غير متاح لـ ${sex}` };
  }
  if (!isUnlocked(item, progress)) return { ok: false, reason: getLockedReason(item, progress) ?? `"${item.name}" مقفل` };
  if (slot === "base" && dropsHair(id)) return { ok: true, equipped: withSlot(withSlot(look, "base", id), "hair", undefined) };
  return { ok: true, equipped: withSlot(look, slot, id) };
}
