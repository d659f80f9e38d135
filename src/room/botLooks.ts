// The twelve classmates' names, titles, portrait frames and looks, by roster
// position. The look ids are items of the avatar slot catalogs.
import type { RoomLook } from "./roomTypes";

/**
 * Holds the roster as constant data, with no logic beyond a small builder for the looks. Names,
 * frames and looks have twelve entries each, and one index from 0 to 11 means the same classmate
 * in all three, so they must be reordered together. The arrays of names, titles and frames are
 * readonly to the type checker, while the looks are also frozen at run time.
 */
export const BOT_NAMES = ["أحمد", "محمد", "عمر", "يوسف", "كريم", "مصطفى", "سارة", "مريم", "نور", "لينا", "جنا", "هنا"] as const;

/**
 * Four titles for twelve classmates, so a roster position cannot index this list directly:
 * position 4 would give undefined. The ids must exist in the shop's item table.
 */
export const BOT_TITLE_IDS = ["t-falcon", "t-mind", "t-crash", "t-beast"] as const;

/**
 * The order is part of the data, since the roster test compares the list entry by entry.
 */
export const BOT_FRAME_IDS = [
  "frame-library",
  "frame-pharaoh",
  "frame-angel",
  "frame-duck",
  "frame-honey",
  "frame-crt",
  "frame-flower",
  "frame-gold",
  "frame-divine",
  "frame-neon",
  "frame-vampire",
  "frame-crystal",
] as const;

/**
 * The one face item in use. The roster test repeats the literal and expects it on exactly four
 * looks, so change both together.
 */
const HAPPY = "head-faces-face_happy2";

/**
 * `extra` adds optional slots such as `face` or `back`. It is spread last, so it would also
 * override a required slot. Slots not given are absent rather than set to undefined. The result is
 * frozen because every reader shares the same object.
 */
const look = (base: "base-male" | "base-female", skin: string, hair: string, outfit: string, pants: string, shoes: string, extra: RoomLook = {}): RoomLook =>
  Object.freeze({ base, skin, hair, outfit, pants, shoes, ...extra });

/**
 * The outer freeze guards the list and `look` guards each entry. The first six are male and the
 * last six female. Hair and outfit ids must not repeat, though colour variants count as different:
 * the blouse appears plain at position 7 and with a colour suffix at position 10. Suffixes are
 * part of the catalog ids and must match them character for character.
 */
export const BOT_LOOKS: readonly RoomLook[] = Object.freeze([
  look("base-male", "skin-medium", "hair-curly-hair_curly_short-أسود", "torso-shirts-longsleeve-torso_clothes_longsleeve-أزرق", "legs-pants-legs_formal", "feet-shoes-feet_shoes_basic"),
  look("base-male", "skin-light", "hair-spiked-hair_spiked-ذهبي", "torso-jacket-torso_jacket_hoodie-أحمر", "legs-pants-legs_jeans_torn", "feet-shoes-feet_sneakers_high", { face: HAPPY }),
  look("base-male", "skin-medium", "hair-afro-hair_afro", "torso-jacket-torso_jacket_bomber-أخضر", "legs-pants-legs_cargo", "feet-boots-feet_boots_basic-أسود"),
  look("base-male", "skin-light", "hair-short-hair_parted", "torso-shirts-torso_clothes_sweater", "legs-pants-legs_pants-أزرق", "feet-shoes-feet_loafers", { face: HAPPY }),
  look("base-male", "skin-medium", "hair-mohawk-hair_mohawk-أحمر", "torso-vest-torso_vest-أسود", "legs-pants-legs_joggers", "feet-boots-feet_boots_rimmed", { back: "body-wings-wings_feathered" }),
  look("base-male", "skin-light", "hair-messy-hair_messy2", "torso-jacket-torso_jacket_tux", "legs-pants-legs_formal", "feet-shoes-feet_shoes_formal"),
  look("base-female", "skin-medium", "hair-long-hair_shoulder", "torso-dress-torso_dress_sundress-بنفسجي", "legs-leggings-legs_leggings-أسود", "feet-sandals-feet_sandals", { face: HAPPY }),
  look("base-female", "skin-light", "hair-braids-hair_braid-ذهبي", "torso-shirts-torso_clothes_blouse", "legs-skirts-legs_skirts_plain-ذهبي", "feet-shoes-feet_shoes_basic"),
  look("base-female", "skin-medium", "hair-bun-hair_bun-أسود", "torso-shirts-torso_clothes_tunic-أخضر", "legs-skirts-legs_skirts_long", "feet-slippers-feet_slippers-أخضر"),
  look("base-female", "skin-light", "hair-ponytail-hair_high_ponytail-أحمر", "torso-jacket-torso_jacket_hoodie-بنفسجي", "legs-pants-legs_wide-أزرق", "feet-shoes-feet_sneakers_high", { face: HAPPY }),
  look("base-female", "skin-medium", "hair-pigtails-hair_pigtails-بنفسجي", "torso-shirts-torso_clothes_blouse-أحمر", "legs-skirts-legs_skirts_pleated-أزرق", "feet-boots-feet_boots_fold"),
  look("base-female", "skin-light", "hair-wavy-hair_wavy-ذهبي", "torso-robe-torso_robe", "legs-skirts-legs_skirts_plaid", "feet-boots-feet_boots_riding"),
]);
