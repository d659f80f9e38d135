// @vitest-environment node
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { SHOP_ITEMS } from "../shell/tables";
import { BOT_FRAME_IDS, BOT_LOOKS, BOT_NAMES, BOT_TITLE_IDS } from "./botLooks";

/**
 * Checks the classmates' roster against the data it refers to: the catalog JSON files on disk, the
 * shop's item table and a frame list kept here. The path starts from this file's folder, so the
 * working directory does not matter. Reading the files directly needs the node environment and
 * bypasses the app's catalog loader. Other cases pin counts and order, so an edit to the roster
 * usually needs a matching edit here.
 */
const catalogs = path.resolve(__dirname, "../../public/characters/lpc/catalogs");
/**
 * Reads the file again on each call; a slot without a catalog file throws and so fails the test.
 */
const slotIds = (slot: string): Set<string> => {
  const file = JSON.parse(fs.readFileSync(path.join(catalogs, `${slot}.json`), "utf8")) as { items: { id: string }[] };
  return new Set(file.items.map((i) => i.id));
};

// The portrait frames the classmates wear, as the avatar subsystem names them;
// the frame catalog itself is not in the app yet.
const CLASSMATE_FRAMES = [
  "frame-library", "frame-pharaoh", "frame-angel", "frame-duck", "frame-honey", "frame-crt",
  "frame-flower", "frame-gold", "frame-divine", "frame-neon", "frame-vampire", "frame-crystal",
];

describe("the classmates' looks", () => {
  it("use only items of the avatar slot catalogs", () => {
    for (const look of BOT_LOOKS) {
      for (const [slot, id] of Object.entries(look)) {
        // Body and skin are not looked up in a catalog file; the next test checks them against
        // fixed values.
        if (slot === "base" || slot === "skin") continue;
        expect(slotIds(slot).has(id), `${slot} ${id}`).toBe(true);
      }
    }
  });

  it("keep the bodies by position, the required slots, four smiles and one pair of wings", () => {
    // Checked first because the loop below would pass on a shorter roster.
    expect(BOT_LOOKS).toHaveLength(12);
    BOT_LOOKS.forEach((look, i) => {
      // Positions 0 to 5 are male and 6 to 11 female, so inserting a look in the middle breaks
      // this.
      expect(look.base).toBe(i < 6 ? "base-male" : "base-female");
      expect(["skin-medium", "skin-light"]).toContain(look.skin);
      for (const slot of ["hair", "outfit", "pants", "shoes"]) expect(look[slot]).toBeTruthy();
    });
    expect(BOT_LOOKS.filter((l) => l.face === "head-faces-face_happy2")).toHaveLength(4);
    expect(BOT_LOOKS.filter((l) => l.back === "body-wings-wings_feathered")).toHaveLength(1);
    // Together with the count of four above, this means the other eight looks have no face item at
    // all.
    expect(BOT_LOOKS.filter((l) => l.face !== undefined && l.face !== "head-faces-face_happy2")).toEqual([]);
  });

  it("are all different from each other, hair and outfit alike", () => {
    // Twelve distinct values among twelve looks leave no repeat. The colour suffix is part of the
    // id, so one garment in two colours counts as two.
    expect(new Set(BOT_LOOKS.map((l) => l.hair)).size).toBe(12);
    expect(new Set(BOT_LOOKS.map((l) => l.outfit)).size).toBe(12);
  });

  it("keep the two looks the roster fixes", () => {
    // Positions 0 and 7 are pinned whole: an extra slot such as a face would fail as well.
    expect(BOT_LOOKS[0]).toEqual({
      base: "base-male", skin: "skin-medium", hair: "hair-curly-hair_curly_short-أسود",
      outfit: "torso-shirts-longsleeve-torso_clothes_longsleeve-أزرق", pants: "legs-pants-legs_formal", shoes: "feet-shoes-feet_shoes_basic",
    });
    expect(BOT_LOOKS[7]).toEqual({
      base: "base-female", skin: "skin-light", hair: "hair-braids-hair_braid-ذهبي",
      outfit: "torso-shirts-torso_clothes_blouse", pants: "legs-skirts-legs_skirts_plain-ذهبي", shoes: "feet-shoes-feet_shoes_basic",
    });
  });

  it("name titles of the shop and the classmates' frames", () => {
    const shop = new Set(SHOP_ITEMS.map((i) => i.id));
    for (const id of BOT_TITLE_IDS) expect(shop.has(id), id).toBe(true);
    // Array equality includes order, so moving a frame fails even when the set stays the same.
    expect([...BOT_FRAME_IDS]).toEqual(CLASSMATE_FRAMES);
    expect(BOT_NAMES).toHaveLength(12);
  });
});
