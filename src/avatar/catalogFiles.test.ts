// @vitest-environment node
import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { CORE_CATALOG } from "./avatarCatalog";
import { FULL_CATALOG } from "./testing/fullCatalog";
import type { CatalogItem, CharacterCatalog, UnlockRule } from "./catalogTypes";
import { LEGACY_AVATAR_LOOKS } from "./legacyAvatars";

const publicDir = path.resolve(__dirname, "../../public");
const lpc = path.join(publicDir, "characters/lpc");
const readJson = (file: string): unknown => JSON.parse(fs.readFileSync(path.join(lpc, file), "utf8"));
/**
 * The order counts: the core catalog's split_catalogs must equal this list entry by entry.
 */
const SLOT_FILES = ["hair", "outfit", "pants", "shoes", "face", "back", "neck", "shoulders", "beards"];
/**
 * Read while the module loads, so a missing or malformed slot file stops every test here and not
 * just those about that slot.
 */
const slotItems = Object.fromEntries(SLOT_FILES.map((s) => [s, (readJson(`catalogs/${s}.json`) as { slot: string; items: CatalogItem[] }).items]));

// id, rule ("-" default, "p<cost>/<level>", "l<level>", "s<days>", "b<bosses>"), body kinds
// (m f t u; "u=m" muscular shares male art, "t=f" teen shares female art, "t~" teen borrows unfitted).
const FULL_TABLE = `
base-male - ; base-female - ; base-teen - ; base-muscular - ;
skin-light - ; skin-medium - ; skin-deep - ;
hair-short - ; hair-long p1000/19 ; hair-bob p50/4 ; hair-curly p1200/22 ; hair-afro s14 ; hair-buzz p280/12 ; hair-messy p600/17 ; hair-bedhead s7 ;
outfit-tshirt - m f t u=m ; outfit-tshirt-vneck p500/15 m f t ; outfit-shortsleeve p850/20 m f t ; outfit-tshirt-buttoned p320/8 m f t ;
outfit-longsleeve p700/18 m f t ; outfit-longsleeve2 p650/5 m f t ; outfit-formal l8 m ; outfit-cuffed p380/13 m f t ;
outfit-sleeveless p75/4 m f t ; outfit-vest-buttoned p550/17 m f t ; outfit-cardigan p250/9 m f t ; outfit-overalls p1100/24 m f t ;
outfit-suspenders p900/20 m f t u=m ; outfit-leather-armor s7 m f t ; outfit-legion-armor p100/4 m f t ; outfit-plate-armor p1500/25 m f t ;
outfit-chainmail b2 m f t=f ; outfit-cape-solid p750/18 m f t u ; outfit-cape-tattered p800/18 m f t u ; outfit-cape-trim p300/10 m f t u ;
outfit-belt-obi p120/4 m f t u=m ; outfit-belt-obi-knot-left p1150/24 m f t u=m ; outfit-belt-obi-knot-right p450/15 m f t u=m ;
pants-basic - m f t u=m ; pants2 p950/18 m f t ; pants-cuffed p1200/25 m f t ; pants-formal s7 m f t u=m ;
pants-formal-striped p150/3 m f t u=m ; pants-shorts p420/13 m f t ; pants-short-shorts s7 m f t ; pants-leggings p350/9 m f t ;
pants-leggings2 p200/7 m f t ; pants-hose p1050/19 m f t ; pants-pantaloons l8 m f t u ; pants-skirt-plain p350/6 m f t ;
pants-skirt-legion p500/9 m f t u=m ; pants-plate-armor p1000/15 m f t ; pants-skirt-belle p220/7 f t ; pants-skirt-overskirt s7 f t ;
pants-skirt-straight p100/4 f t ; pants-skirt-slit p120/4 m f t ;
shoes-basic - m f t u=m ; shoes-revised b3 m f t u=m ; shoes-ghillies p1200/25 m f t u=m ; shoes-boots-basic p600/21 m f t u=m ;
shoes-boots-fold p400/12 m f t u=m ; shoes-boots-rimmed p450/13 m f t u=m ; shoes-sandals s7 m f t u=m ; shoes-slippers p700/20 m f t u=m ;
shoes-plate-armor p800/18 m f t u=m ; shoes-plate-toe b1 m f t u=m ;
face-neutral - m f t~ u~ ; face-happy l3 m f t~ u~ ;`;

const KIND: Record<string, string> = { m: "male", f: "female", t: "teen", u: "muscular" };

/**
 * Turns a rule cell into the unlock object expected in the catalog. The cell p1000/19 loses its
 * letter, splits into 1000 and 19, and becomes a paid rule of cost 1000 with level 19 as the
 * alternative; l8 becomes level 8. Any letter other than p, l or s is read as a boss rule, so a
 * new kind of rule needs its own branch above the last line.
 */
function rule(text: string): UnlockRule {
  if (text === "-") return { type: "default" };
  const n = text.slice(1).split("/").map(Number);
  if (text[0] === "p") return { type: "paid", cost: n[0], alt: { type: "level", level: n[1] } };
  if (text[0] === "l") return { type: "level", level: n[0] };
  if (text[0] === "s") return { type: "streak", streak: n[0] };
  return { type: "bosses", bosses: n[0] };
}

/**
 * Each row becomes an id, a rule and then the body kinds, if any. The text ends with a semicolon,
 * so the last piece is blank, and the filter drops it.
 */
const rows = FULL_TABLE.split(";")
  .map((r) => r.trim().split(/\s+/))
  .filter((r) => r[0]);

/**
 * Collects every image address an item names, with its hash where the catalog gives one: tone
 * images, swatch, single image, then each body variant and its tones. An item with an images map
 * must also have a sha256 map keyed by the same tones, because the lookup reads it directly.
 * Swatches are listed without a hash.
 */
function pathsOf(item: CatalogItem): { url: string; sha?: string }[] {
  const out: { url: string; sha?: string }[] = [];
  if (item.images) for (const [tone, url] of Object.entries(item.images)) out.push({ url: url!, sha: (item.sha256 as Record<string, string>)[tone] });
  if (item.swatch) out.push({ url: item.swatch });
  if (item.image) out.push({ url: item.image, sha: typeof item.sha256 === "string" ? item.sha256 : undefined });
  for (const v of Object.values(item.variants ?? {})) {
    out.push({ url: v!.image, sha: v!.sha256 });
    for (const t of Object.values(v!.tones ?? {})) out.push({ url: t!.image, sha: t!.sha256 });
  }
  return out;
}

/**
 * Core items appear here a second time beside their full entries. That does no harm to the image
 * and id checks, but the test for repeated ids has to build its own list.
 */
const allCatalogItems = [...FULL_CATALOG.items, ...CORE_CATALOG.items, ...Object.values(slotItems).flat()];

describe("built-in catalogs", () => {
  // The catalog in code and the served JSON must change together, since a difference in any field
  // fails here.
  it("equal the served files", () => {
    expect(FULL_CATALOG).toEqual(readJson("lpc-catalog.json"));
    expect(CORE_CATALOG).toEqual(readJson("lpc-catalog-core.json"));
  });

  it("hold the 68 full items in order, with their rules and body kinds", () => {
    // Compares order as well as content, so a new item has to enter the table at the same position
    // it has in the catalog.
    expect(FULL_CATALOG.items.map((i) => i.id)).toEqual(rows.map((r) => r[0]));
    for (const [id, r, ...kinds] of rows) {
      const item = FULL_CATALOG.items.find((i) => i.id === id)!;
      expect(item.unlock ?? { type: "default" }, id).toEqual(rule(r));
      // Base, skin and hair rows list no body kinds, so only their rule is compared.
      if (!kinds.length) continue;
      const variants = item.variants ?? {};
      // Key order is compared too: the variants must be written in the order of the table's
      // letters.
      expect(Object.keys(variants), id).toEqual(kinds.map((k) => KIND[k[0]]));
      for (const k of kinds) {
        const v = variants[KIND[k[0]] as keyof typeof variants]!;
        // The second character of a kind tells how its art is obtained. For u=m the muscular
        // variant must be marked as shared with male and use the male image; for t~ the teen
        // variant must carry the fallback flag and the male image. A plain letter allows neither
        // mark.
        if (k[1] === "=") expect([id, v.shared, v.image]).toEqual([id, KIND[k[2]], variants[KIND[k[2]] as keyof typeof variants]!.image]);
        else if (k[1] === "~") expect([id, v.fallback, v.image]).toEqual([id, true, variants.male!.image]);
        else expect([id, v.shared, v.fallback]).toEqual([id, undefined, undefined]);
      }
    }
    // The seven counts add up to the 68 rows: 4, 3, 8, 23, 18, 10 and 2.
    const counts = Object.fromEntries(["base", "skin", "hair", "outfit", "pants", "shoes", "face"].map((s) => [s, FULL_CATALOG.items.filter((i) => i.slot === s).length]));
    expect(counts).toEqual({ base: 4, skin: 3, hair: 8, outfit: 23, pants: 18, shoes: 10, face: 2 });
  });

  it("core holds the 12 default items, equal to the full ones but for the toneless face", () => {
    expect(CORE_CATALOG.items.map((i) => i.id)).toEqual([
      "base-male", "base-female", "base-teen", "base-muscular", "skin-light", "skin-medium", "skin-deep",
      "hair-short", "outfit-tshirt", "pants-basic", "shoes-basic", "face-neutral",
    ]);
    for (const item of CORE_CATALOG.items) {
      expect(item.unlock ?? { type: "default" }).toEqual({ type: "default" });
      const full = FULL_CATALOG.items.find((i) => i.id === item.id)!;
      // The face is excepted because its core variants have no tones while the full male one does;
      // the lines after the loop check that difference.
      if (item.id !== "face-neutral") expect(item).toEqual(full);
    }
    const face = CORE_CATALOG.items.find((i) => i.id === "face-neutral")!;
    for (const v of Object.values(face.variants!)) expect(v!.tones).toBeUndefined();
    expect(FULL_CATALOG.items.find((i) => i.id === "face-neutral")!.variants!.male!.tones).toBeDefined();
  });

  it("name our generator as the art's source and drop only the child body", () => {
    for (const c of [FULL_CATALOG, CORE_CATALOG] as CharacterCatalog[]) expect(c.build?.source.repo).toContain("scripts/gen-avatar.mjs");
    expect(FULL_CATALOG.dropped?.map((d) => [d.id, d.slot])).toEqual([["base-child", "base"]]);
    expect(CORE_CATALOG.split_catalogs).toEqual(SLOT_FILES);
  });
});

describe("layer images", () => {
  it("exist for every path a catalog names, 64×64 with transparency, filed by their hash", () => {
    // Maps each address to the digest of its file, so art that several items share is read and
    // decoded once, while name and hash are still checked for each use.
    const seen = new Map<string, string>();
    for (const item of allCatalogItems) {
      const list = pathsOf(item);
      expect(list.length, item.id).toBeGreaterThan(0);
      for (const { url, sha } of list) {
        // Captures the folder and the 16 hex digits of the file name; the checks below compare
        // both.
        const match = /^\/characters\/lpc\/full\/([a-z]+)\/([0-9a-f]{16})\.png$/.exec(url);
        expect(match, url).not.toBeNull();
        const folder = match![1];
        // Skin items show body art, so they must point into the base folder. Beards may use either
        // their own folder or the hair folder; every other slot must match its folder exactly.
        const expectedFolder = item.slot === "skin" ? "base" : item.slot === "beards" && folder === "hair" ? "hair" : item.slot;
        expect([item.id, folder]).toEqual([item.id, expectedFolder]);
        if (!seen.has(url)) {
          const bytes = fs.readFileSync(path.join(publicDir, url));
          seen.set(url, createHash("sha256").update(bytes).digest("hex"));
          const png = PNG.sync.read(bytes);
          expect([url, png.width, png.height]).toEqual([url, 64, 64]);
          // Every fourth byte is a pixel's alpha, and at least one must be 0. A fully opaque image
          // would hide the layers beneath it.
          expect(png.data.some((_, i) => i % 4 === 3 && png.data[i] === 0), url).toBe(true);
        }
        const digest = seen.get(url)!;
        // The file name is the first 16 digits of the SHA-256 of the file's bytes. Editing an
        // image therefore means renaming it and updating its address, and its full hash where one
        // is given, in the catalogs.
        expect(digest.slice(0, 16)).toBe(match![2]);
        if (sha) expect([url, sha]).toEqual([url, digest]);
      }
    }
  });

  // Both bounds are inclusive: hair may paint rows 12 to 40, and a visible pixel in row 11 or 41
  // fails.
  it.each([
    ["hair", 12, 40],
    ["outfit", 28, 56],
    ["pants", 40, 63],
    ["shoes", 44, 63],
    ["face", 22, 46],
  ])("keep %s art inside rows %i to %i", (slot, top, bottom) => {
    const urls = new Set(allCatalogItems.filter((i) => i.slot === slot).flatMap((i) => pathsOf(i).map((p) => p.url)));
    const outside: string[] = [];
    for (const url of urls) {
      const png = PNG.sync.read(fs.readFileSync(path.join(publicDir, url)));
      for (let i = 3; i < png.data.length; i += 4) {
        // A row is 64 pixels of 4 bytes, so 256 bytes. Index 3075 is the alpha of the first pixel
        // in row 12, because 3075 / 256 rounds down to 12.
        const y = Math.floor(i / 256);
        if (png.data[i] !== 0 && (y < top || y > bottom)) {
          outside.push(`${url} row ${y}`);
          // One stray row is enough to report an image, and the outer loop goes on so that a
          // failure lists every offending file.
          break;
        }
      }
    }
    expect(outside).toEqual([]);
  });
});

describe("slot catalog files", () => {
  // Drops items with no rule or another kind of rule and narrows the type, so comparing the length
  // with the item count proves that all of them are paid.
  const paid = (items: CatalogItem[]) => items.map((i) => i.unlock).filter((u): u is Extract<UnlockRule, { type: "paid" }> => u?.type === "paid");
  const range = (xs: number[]) => [Math.min(...xs), Math.max(...xs)];

  // The ranges are exact, not just limits: in the back slot the cheapest item must cost 220 and
  // the dearest 3000. Adding an item, or repricing the one at either end, means updating the row.
  it.each([
    ["back", 12, [220, 3000], [4, 25]],
    ["beards", 13, [40, 200], [2, 4]],
    ["neck", 25, [150, 400], [3, 6]],
    ["shoulders", 5, [170, 600], [3, 8]],
  ] as const)("%s holds %i paid items within its price and level ranges", (slot, count, prices, levels) => {
    const items = slotItems[slot];
    expect(items).toHaveLength(count);
    const rules = paid(items);
    expect(rules).toHaveLength(count);
    expect(range(rules.map((r) => r.cost))).toEqual(prices);
    expect(range(rules.map((r) => r.alt!.level))).toEqual(levels);
  });

  it.each([
    ["hair", 114, [100, 200], [3, 4]],
    ["outfit", 56, [100, 300], [3, 5]],
    ["pants", 50, [100, 300], [3, 5]],
    ["shoes", 47, [120, 300], [3, 5]],
  ] as const)("%s holds at least %i paid items within its ranges", (slot, atLeast, prices, levels) => {
    const items = slotItems[slot];
    expect(items.length).toBeGreaterThanOrEqual(atLeast);
    // The first entries up to the minimum must all be paid. Items added after them may follow
    // another rule, but any paid one among them still has to keep within the price and level
    // bounds.
    const counted = items.slice(0, atLeast);
    const rules = paid(counted);
    expect(rules).toHaveLength(atLeast);
    for (const r of paid(items)) {
      expect(r.cost).toBeGreaterThanOrEqual(prices[0]);
      expect(r.cost).toBeLessThanOrEqual(prices[1]);
      expect(r.alt!.level).toBeGreaterThanOrEqual(levels[0]);
      expect(r.alt!.level).toBeLessThanOrEqual(levels[1]);
    }
  });

  it("give colour children their parent's rule, a known colour and a name of parent and colour", () => {
    const colours = ["أحمر", "أزرق", "أخضر", "بنفسجي", "أسود", "ذهبي"];
    // The parent is looked up in the same slot file, so a colour child cannot refer to an item of
    // another slot.
    for (const items of Object.values(slotItems)) for (const child of items.filter((i) => i.parentItemId)) {
      const parent = items.find((i) => i.id === child.parentItemId)!;
      expect(parent, child.id).toBeDefined();
      // unlockOf reads only the item's own rule and never its parent's, so each child has to
      // repeat the rule.
      expect(child.unlock).toEqual(parent.unlock);
      expect(colours).toContain(child.colorName);
      // The id is the parent's id, a hyphen and the Arabic colour name, as in
      // hair-afro-hair_afro-أحمر. Renaming a parent or a colour therefore changes the ids of its
      // children.
      expect(child.id).toBe(`${parent.id}-${child.colorName}`);
      expect(child.name).toBe(`${parent.name} ${child.colorName}`);
      expect(child.colorHex).toMatch(/^#[0-9a-f]{6}$/);
    }
    // Only the leading 50 pants and 47 shoes are counted, so items appended later do not upset
    // these numbers.
    expect(slotItems.pants.slice(0, 50).filter((i) => i.parentItemId)).toHaveLength(31);
    expect(slotItems.shoes.slice(0, 47).filter((i) => i.parentItemId)).toHaveLength(30);
    const afro = slotItems.hair.filter((i) => i.parentItemId === "hair-afro-hair_afro");
    expect(afro).toHaveLength(6);
  });

  it("keep face items default and the named rows as given", () => {
    // These faces carry no unlock field at all, which unlockOf reads as the default rule.
    expect(slotItems.face.map((i) => [i.id, i.name, i.unlock])).toEqual([
      ["head-faces-face_angry2", "غاضب 2", undefined],
      ["head-faces-face_happy2", "سعيد 2", undefined],
      ["head-faces-face_sad2", "حزين 2", undefined],
      ["head-faces-face_tears", "دموع", undefined],
    ]);
    expect(slotItems.face.map((i) => !!i.variants!.male!.tones)).toEqual([true, true, true, false]);
    expect(slotItems.shoulders.map((i) => [i.id, i.name])).toEqual([
      ["shoulders-bauldron", "بالدرون"], ["shoulders-epaulets", "كتافية"], ["shoulders-legion", "روماني"],
      ["shoulders-mantal", "عباءة كتف"], ["shoulders-pauldrons", "درع كتف"],
    ]);
    expect(Object.keys(slotItems.shoulders[2].variants!)).toEqual(["male", "muscular"]);
    const wings = slotItems.back.filter((i) => i.is_wings);
    expect(wings).toHaveLength(10);
    const bat = slotItems.back.find((i) => i.id === "body-wings-wings_bat")!;
    expect([bat.name, bat.unlock]).toEqual(["أجنحة خفاش", { type: "paid", cost: 3000, alt: { type: "level", level: 25 } }]);
    // Of the ten wings the bat has its own price, and the other nine must all share one rule of
    // 2000 or level 22.
    expect(wings.filter((w) => w.id !== bat.id).map((w) => w.unlock)).toEqual(Array(9).fill({ type: "paid", cost: 2000, alt: { type: "level", level: 22 } }));
    // join() with no argument puts commas between the keys, so this matches items with exactly
    // these two body kinds in this order.
    const beardsForTwo = slotItems.beards.filter((i) => Object.keys(i.variants!).join() === "male,muscular");
    expect(beardsForTwo).toHaveLength(4);
    const neckNotMuscular = slotItems.neck.filter((i) => !i.variants!.muscular).map((i) => i.id);
    expect(neckNotMuscular).toEqual(["head-neck-neck_cravat", "head-neck-neck_jabot"]);
  });
});

describe("ids that other screens name", () => {
  // Pools the ids of the full, core and slot catalogs, so a named item may come from any of them.
  const ids = new Set(allCatalogItems.map((i) => i.id));
  // Each row names a body, a skin and, except for the teen, a hair; the same shirt, trousers and
  // shoes are then appended to all four.
  const starters = [
    ["base-male", "skin-medium", "hair-short"],
    ["base-female", "skin-medium", "hair-bob"],
    ["base-teen", "skin-medium"],
    ["base-muscular", "skin-medium", "hair-short"],
  ].map((l) => [...l, "outfit-tshirt", "pants-basic", "shoes-basic"]);
  const room = [
    "hair-curly-hair_curly_short-أسود", "torso-shirts-longsleeve-torso_clothes_longsleeve-أزرق", "legs-pants-legs_formal",
    "feet-shoes-feet_shoes_basic", "hair-braids-hair_braid-ذهبي", "torso-shirts-torso_clothes_blouse",
    "legs-skirts-legs_skirts_plain-ذهبي", "head-faces-face_happy2", "body-wings-wings_feathered",
  ];
  const named = [
    "hair-afro-hair_afro-أحمر", "feet-boots-feet_boots_basic", "torso-waist-belt_leather", "head-neck-neck_bowtie",
    "beards-beard-basic", "shoulders-legion", "body-wings-wings_bat",
  ];

  it.each([
    ["onboarding starters", starters.flat()],
    ["legacy presets", Object.values(LEGACY_AVATAR_LOOKS).flatMap((l) => Object.values(l))],
    ["study room members", room],
    ["other named items", named],
  ])("exist for the %s", (_what, list) => {
    // Filtering for the absent ids, instead of testing each one, makes a failure print exactly
    // which names are missing.
    expect(list.filter((id) => !ids.has(id))).toEqual([]);
  });

  it("repeat no id across the shipped files", () => {
    // Core items are left out because their ids repeat those of the full catalog on purpose. A
    // slot file may not reuse an id from the full catalog or from another slot, since findItem
    // stops at the first match and mergeSlotCatalog skips ids it already knows.
    const shipped = [...FULL_CATALOG.items, ...Object.values(slotItems).flat()].map((i) => i.id);
    expect(new Set(shipped).size).toBe(shipped.length);
  });
});
