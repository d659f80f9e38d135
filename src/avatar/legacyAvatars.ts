// The shop's five older avatar items each stand for a fixed layered look; a
// device without a look takes the one of the avatar its economy record names.
import { isObject } from "../core/guards";
import { economyRecord, ECONOMY_KEY } from "../shell/collection";
import { getCharacterStore, grantItems, DEFAULT_EQUIPPED, type EquippedLook } from "./characterStore";

/**
 * Passed on so that users of this module can reach the record's key from here.
 */
export { ECONOMY_KEY };

/**
 * Builds a full look from the four parts that differ between avatars; pants, shoes and face are
 * fixed.
 */
const look = (base: string, skin: string, hair: string, outfit: string): EquippedLook => ({
  base,
  skin,
  hair,
  outfit,
  pants: "pants-basic",
  shoes: "shoes-basic",
  face: "face-neutral",
});

export const LEGACY_AVATAR_LOOKS: Readonly<Record<string, EquippedLook>> = {
  "a-star": look("base-male", "skin-medium", "hair-short", "outfit-tshirt"),
  "a-owl": look("base-female", "skin-light", "hair-bob", "outfit-tshirt"),
  "a-cat": look("base-female", "skin-light", "hair-curly", "outfit-tshirt"),
  "a-rocket": look("base-male", "skin-deep", "hair-short", "outfit-formal"),
  "a-crown": look("base-female", "skin-deep", "hair-short", "outfit-tshirt"),
};

/**
 * Needs a row for each key of the looks table, empty if nothing is granted, because the code below
 * reads the length of the row without checking that it exists.
 */
export const LEGACY_AVATAR_GRANTS: Readonly<Record<string, readonly string[]>> = {
  "a-star": [],
  "a-owl": ["hair-bob"],
  "a-cat": ["hair-curly"],
  "a-rocket": ["outfit-formal"],
  "a-crown": [],
};

/**
 * The own-key test keeps inherited names such as "toString" from passing as avatar ids.
 */
const known = (id: unknown): id is string => typeof id === "string" && Object.prototype.hasOwnProperty.call(LEGACY_AVATAR_LOOKS, id);

export function legacyAvatarLook(id: string): EquippedLook | undefined {
  // Hands out a copy, so a caller that changes it does not alter the shared table.
  return known(id) ? { ...LEGACY_AVATAR_LOOKS[id] } : undefined;
}

export function applyLegacyAvatar(id: string): EquippedLook | undefined {
  const next = legacyAvatarLook(id);
  if (!next) return undefined;
  // The save replaces the whole look, so slots the avatar does not name, such as a beard, are gone
  // afterwards.
  getCharacterStore().save(next);
  const grants = LEGACY_AVATAR_GRANTS[id];
  if (grants.length) grantItems(grants);
  return next;
}

/**
 * Finds the avatar id in the economy record, or undefined when the record is absent, malformed or
 * names an unknown one.
 */
function recordedAvatar(): string | undefined {
  try {
    const record = economyRecord.get();
    if (!isObject(record)) return undefined;
    const r = record as { equipped?: unknown; avatar?: unknown };
    const equipped = typeof r.equipped === "object" && r.equipped !== null ? (r.equipped as { avatar?: unknown }).avatar : undefined;
    // A non-empty equipped avatar wins over the top-level one, even when it is unknown: an
    // equipped "a-dragon" beside a top-level "a-cat" gives undefined. An equipped "" falls through
    // to the top level.
    const id = typeof equipped === "string" && equipped !== "" ? equipped : typeof r.avatar === "string" && r.avatar !== "" ? r.avatar : undefined;
    return known(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

export function migrateLegacyAvatar(): void {
  const store = getCharacterStore();
  // A look that is already stored is left alone, so the grants are not repeated on later calls.
  if (store.get()) return;
  const id = recordedAvatar();
  // The default is saved too when no avatar is found, so the device has a look from then on.
  store.save(id ? { ...LEGACY_AVATAR_LOOKS[id] } : { ...DEFAULT_EQUIPPED });
  if (id && LEGACY_AVATAR_GRANTS[id].length) grantItems(LEGACY_AVATAR_GRANTS[id]);
}
