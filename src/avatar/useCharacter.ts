// The wardrobe's one way to the avatar: catalog, look, owned items and the
// player's progress, with equip, purchase, clear and reset.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { findItem, getLoadedCatalog, loadFullCatalog, unlockOf, type CatalogItem, type CharacterCatalog } from "./avatarCatalog";
import type { BodyKind, CharacterSlot } from "./catalogTypes";
import {
  DEFAULT_EQUIPPED,
  OPTIONAL_SLOTS,
  getCharacterStore,
  grantItems,
  readOwnedItems,
  type EquippedLook,
} from "./characterStore";
import { ownedItemsRecord, storedOwnedItems } from "../shell/collection";
import { getEquipped } from "./currentLook";
import { equipSlot, resolvedLayersRecord, resolveEquipped, type CharacterProgress, type EquipResult } from "./unlockRules";

export { getLockedReason, getUnlockRequirementLabel, isUnlocked } from "./unlockRules";

/** The parts of the app context that the avatar reads. */
export interface CharacterContext {
  level: number;
  xp: number;
  streak: number;
  /**
   * Only the length is used, as the count of completed lectures.
   */
  doneLectures: readonly string[];
  /**
   * This and the optional fields below count as 0 or false when left out.
   */
  bossesDefeated?: number;
  streakShieldEarned?: boolean;
  overdueReviewCount?: number;
  overdueAttemptsToday?: number;
}

/**
 * What the wardrobe screens work with. Equip, purchase and clear report a refusal as a result with
 * ok false and a reason to show, so callers must check ok.
 */
export interface CharacterHook {
  /**
   * Undefined until a catalog with at least one item has loaded.
   */
  catalog: CharacterCatalog | undefined;
  equipped: EquippedLook;
  progress: CharacterProgress;
  owned: string[];
  /**
   * Leaving out the id, or passing "none", empties the slot.
   */
  equip: (slot: CharacterSlot, id?: string | null) => EquipResult;
  purchase: (slot: CharacterSlot, id: string) => EquipResult;
  clear: (slot: CharacterSlot) => EquipResult;
  reset: () => void;
}

/**
 * The Record type makes a new CharacterSlot fail type checking until it has a label here.
 */
export const SLOT_LABELS: Readonly<Record<CharacterSlot, string>> = {
  base: "الجسم",
  skin: "البشرة",
  hair: "الشعر",
  outfit: "القميص",
  pants: "البنطلون",
  shoes: "الحذاء",
  face: "الوجه",
  back: "الظهر",
  neck: "الرقبة",
  shoulders: "الأكتاف",
  beards: "اللحية",
};

/** Rows of the 64-pixel layer that a slot thumbnail shows. */
export const SLOT_CROP: Readonly<Partial<Record<CharacterSlot, { top: number; bottom: number }>>> = {
  hair: { top: 12, bottom: 40 },
  outfit: { top: 28, bottom: 56 },
  pants: { top: 40, bottom: 64 },
  shoes: { top: 44, bottom: 64 },
  face: { top: 22, bottom: 46 },
};

/**
 * A plain array, so unlike the labels nothing forces a new slot to be added here.
 */
export const EDITOR_SLOTS: readonly CharacterSlot[] = ["base", "skin", "hair", "outfit", "pants", "shoes", "face", "beards", "neck", "shoulders", "back"];
export const EDITOR_OPTIONAL_SLOTS: readonly CharacterSlot[] = OPTIONAL_SLOTS;

/** The refusal while no catalog has arrived yet; the shop shows it too. */
export const CATALOG_LOADING_REASON = "الكتالوج لسه بيحمّل — حاول تاني بعد ثانية";

/**
 * Stores a map from slot to image for the layers that the look resolves to. It starts from an
 * empty record, so a slot that was just emptied leaves no old image behind. Errors from resolving
 * or storing are swallowed, so equipping still completes.
 */
export function cacheResolvedLayers(catalog: CharacterCatalog | undefined | null, look: EquippedLook): void {
  if (!catalog) return;
  try {
    // The shared catalog wins over the one passed in, which the caller may have captured in an
    // earlier render.
    const use = getLoadedCatalog() ?? catalog;
    const record: Record<string, string> = {};
    for (const layer of resolveEquipped(use, look).layers) record[layer.slot] = layer.image;
    resolvedLayersRecord.set(record);
  } catch {
    /* the cache is a convenience */
  }
}

/**
 * Order in which other bodies' art is tried when the item has none for the player's body.
 */
const VARIANT_ORDER: readonly BodyKind[] = ["male", "female", "teen", "muscular"];

export function slotThumbnailImage(item: CatalogItem, kind: BodyKind): string | null {
  switch (item.slot) {
    case "base":
      // Prefers medium, then light, then deep: a base with only a deep image "/d.png" shows that
      // one.
      return item.images?.medium ?? item.images?.light ?? item.images?.deep ?? null;
    case "skin":
      return item.swatch ?? null;
    case "hair":
      return item.image ?? null;
    case "outfit":
    case "pants":
    case "shoes":
    case "face": {
      // Art for the player's own body comes first. With male "/m.png" and female "/f.png", female
      // gets "/f.png" and teen falls back to "/m.png".
      const own = item.variants?.[kind]?.image;
      if (own) return own;
      for (const k of VARIANT_ORDER) {
        const image = item.variants?.[k]?.image;
        if (image) return image;
      }
      return null;
    }
    // Back, neck, shoulders and beards end here, even when the item has images.
    default:
      return null;
  }
}

/**
 * Keeps catalog, look and owned list in state and follows the stores for changes made elsewhere.
 * Changes pass through equip or purchase, which check the rules before commit writes the look;
 * reset alone skips the rules.
 */
export function useCharacter(context: CharacterContext): CharacterHook {
  const [catalog, setCatalog] = useState<CharacterCatalog | undefined>(() => getLoadedCatalog());
  const [equipped, setEquipped] = useState<EquippedLook>(() => getEquipped());
  const [owned, setOwned] = useState<string[]>(() => readOwnedItems());
  // Holds the newest look for the callbacks. Two equips before the next render would otherwise
  // both start from the same old look, and the second would undo the first.
  const lookRef = useRef(equipped);
  lookRef.current = equipped;

  useEffect(() => {
    if (catalog) return;
    let live = true;
    // The live flag drops an answer that arrives after unmounting. A missing or empty catalog is
    // ignored, so the loading reason stays in force.
    void loadFullCatalog().then((next) => {
      if (live && next && next.items.length) setCatalog(next);
    });
    return () => {
      live = false;
    };
  }, [catalog]);

  useEffect(
    () =>
      getCharacterStore().subscribe((look) => {
        // A removed record arrives without a look; the one on screen is kept.
        if (look) setEquipped(look);
      }),
    [],
  );

  // Every grant of this page or another tab; a removed or unusable record keeps the list shown.
  useEffect(
    () =>
      ownedItemsRecord.subscribe(() => {
        const list = storedOwnedItems();
        if (list) setOwned(list);
      }),
    [],
  );

  // Taken apart so that the memo depends on the values; a context object rebuilt on each render
  // with equal values keeps the same progress.
  const { level, xp, streak, doneLectures, bossesDefeated, streakShieldEarned, overdueReviewCount, overdueAttemptsToday } = context;
  const lecturesCompleted = doneLectures.length;
  const progress = useMemo<CharacterProgress>(
    () => ({
      level,
      xp,
      streak,
      lecturesCompleted,
      bossesDefeated: bossesDefeated ?? 0,
      ownedItemIds: owned,
      streakShieldEarned: streakShieldEarned ?? false,
      overdueReviewCount: overdueReviewCount ?? 0,
      overdueAttemptsToday: overdueAttemptsToday ?? 0,
    }),
    [level, xp, streak, lecturesCompleted, bossesDefeated, owned, streakShieldEarned, overdueReviewCount, overdueAttemptsToday],
  );

  // The ref is set before the state so that another call in the same tick builds on this look.
  // Saving and caching follow.
  const commit = useCallback((use: CharacterCatalog, next: EquippedLook) => {
    lookRef.current = next;
    setEquipped(next);
    getCharacterStore().save(next);
    cacheResolvedLayers(use, next);
  }, []);

  // Returns the full list because the new owned state is not readable until the next render.
  const grant = useCallback((id: string) => {
    const list = grantItems([id]);
    setOwned(list);
    return list;
  }, []);

  const equip = useCallback(
    (slot: CharacterSlot, id?: string | null): EquipResult => {
      const use = getLoadedCatalog() ?? catalog;
      if (!use) return { ok: false, reason: CATALOG_LOADING_REASON };
      // Checks against the ref, not the rendered look, and changes nothing on a refusal.
      const result = equipSlot(use, lookRef.current, slot, id, progress);
      if (!result.ok) return result;
      commit(use, result.equipped);
      // Runs only after a successful equip, and emptying a slot has no item to grant.
      if (id && id !== "none") grant(id);
      return result;
    },
    [catalog, progress, commit, grant],
  );

  const purchase = useCallback(
    (slot: CharacterSlot, id: string): EquipResult => {
      const use = getLoadedCatalog() ?? catalog;
      if (!use) return { ok: false, reason: CATALOG_LOADING_REASON };
      const item = findItem(use, id);
      if (!item) return { ok: false, reason: "هذا العنصر غير معروف" };
      if (unlockOf(item).type !== "paid") return { ok: false, reason: `"${item.name}" ليس للبيع` };
      // The grant has to come before equipSlot, which judges by the owned ids. Progress was built
      // in the last render and lacks the new id, so the returned list replaces it. The item stays
      // owned even if equipping is then refused.
      const list = grant(id);
      const result = equipSlot(use, lookRef.current, slot, id, { ...progress, ownedItemIds: list });
      if (result.ok) commit(use, result.equipped);
      return result;
    },
    [catalog, progress, commit, grant],
  );

  const clear = useCallback((slot: CharacterSlot) => equip(slot, undefined), [equip]);

  // Needs no catalog, since the default look is not checked against the rules. The copy keeps the
  // shared constant from becoming live state.
  const reset = useCallback(() => {
    const next = { ...DEFAULT_EQUIPPED };
    lookRef.current = next;
    setEquipped(next);
    getCharacterStore().save(next);
  }, []);

  return { catalog, equipped, progress, owned, equip, purchase, clear, reset };
}
