// Every wardrobe item: id, slot, Arabic name, unlock rule, which body kinds can
// wear it and how its art is drawn. The generator turns this into images and
// catalog files.
import * as G from "./garments.mjs";
import * as H from "./headwear.mjs";

/**
 * The default for items that name no kinds. item() stores these arrays by reference, so changing
 * one in place would change every item that uses it.
 */
export const ALL = ["male", "female", "teen", "muscular"];
/**
 * Items limited to this list cannot be worn by the muscular kind. Items that suit it without
 * separate art keep ALL and pass sharesMale instead.
 */
const MFT = ["male", "female", "teen"];
const FT = ["female", "teen"];

/**
 * Both order and names matter. SLOT_PANTS and SLOT_SHOES take children from the front of the list
 * by count, and family() builds each child's id from the name, so renaming a colour changes the
 * ids of all children in that colour.
 */
export const COLOURS = [
  { name: "أحمر", hex: "#c0392b" },
  { name: "أزرق", hex: "#2f6fd0" },
  { name: "أخضر", hex: "#3f9a4a" },
  { name: "بنفسجي", hex: "#8a4fc0" },
  { name: "أسود", hex: "#2b2b30" },
  { name: "ذهبي", hex: "#d4a531" },
];
/**
 * Colour label of a family's parent item, whose own colour is usually not one of the six in
 * COLOURS.
 */
const ORIGINAL = "الأصلي";

/**
 * A paid rule carries a second way in: paid(50, 4) costs 50 and holds a level rule for level 4
 * under alt. The other three builders return a single condition, and type tells a reader which
 * field to look at.
 */
const paid = (cost, level) => ({ type: "paid", cost, alt: { type: "level", level } });
const level = (n) => ({ type: "level", level: n });
const streak = (n) => ({ type: "streak", streak: n });
const bosses = (n) => ({ type: "bosses", bosses: n });

/**
 * kinds: body kinds that can wear it; share: kind -> kind whose art it reuses;
 * fallback: kind -> kind whose art it borrows unfitted.
 */
function item(id, slot, name, unlock, draw, extra = {}) {
  // The spread comes last, so keys in extra replace the defaults and add fields such as zPos,
  // toned or hairArt. A key that is present but undefined also replaces its default, so leave it
  // out or resolve it first, as SLOT_NECK does with kinds. The draw function is stored here and
  // not called, so building the catalog paints nothing.
  return { id, slot, name, unlock, draw, kinds: extra.kinds ?? ALL, share: extra.share ?? {}, fallback: extra.fallback ?? {}, ...extra };
}
/**
 * The key is the kind that wears the item and the value is the kind whose art is used. The same
 * object is shared by many items, so treat it as read-only.
 */
const sharesMale = { muscular: "male" };

// ---------- the full catalog ----------

export const BASES = [
  ["base-male", "ولد", "male"],
  ["base-female", "بنت", "female"],
  ["base-teen", "طفل", "teen"],
  ["base-muscular", "معضل", "muscular"],
];
export const SKINS = [
  ["skin-light", "بشرة فاتحة", "light"],
  ["skin-medium", "بشرة متوسطة", "medium"],
  ["skin-deep", "بشرة سمراء", "deep"],
];

/**
 * The draw function ignores its arguments because the head is the same on every body kind. Style
 * and colour are also stored as fields, so they can be read from the item without drawing it. The
 * style must be a key of HAIR_SHAPES, or hair() throws when the item is drawn.
 */
const hairItem = (id, name, unlock, style, color, extra) => item(id, "hair", name, unlock, () => H.hair(style, color), { style, colorHex: color, ...extra });

/**
 * The first entry has an undefined unlock, meaning it carries no rule. The clothing, shoe and face
 * lists in this half of the catalog begin the same way.
 */
export const FULL_HAIR = [
  hairItem("hair-short", "شعر قصير", undefined, "short", "#3a2418"),
  hairItem("hair-long", "شعر طويل", paid(1000, 19), "long", "#6b3e1f"),
  hairItem("hair-bob", "تسريحة بوب", paid(50, 4), "bob", "#4a2a14"),
  hairItem("hair-curly", "شعر مجعد", paid(1200, 22), "curly", "#24160f"),
  hairItem("hair-afro", "أفرو", streak(14), "afro", "#1c1210"),
  hairItem("hair-buzz", "حلاقة قصيرة", paid(280, 12), "buzz", "#2a1a10"),
  hairItem("hair-messy", "شعر فوضوي", paid(600, 17), "messy", "#8a5a2a"),
  hairItem("hair-bedhead", "شعر منكوش", streak(7), "bedhead", "#5a3418"),
];

/**
 * Fixes the slot name. When extra is omitted, undefined is passed on and item() falls back to its
 * own empty default.
 */
const outfit = (id, name, unlock, draw, extra) => item(id, "outfit", name, unlock, draw, extra);
/**
 * Each draw function takes the body kind and closes over its own colours, so one entry yields
 * fitted art for each kind that can wear it. Most entries either narrow kinds, usually to MFT, or
 * keep ALL and let muscular reuse the male art. The capes do neither, so all four kinds are open
 * to them with no sharing. The chain mail also lets teen reuse the female art. The zPos values
 * travel through extra onto the item unchanged.
 */
export const FULL_OUTFITS = [
  outfit("outfit-tshirt", "تيشيرت", undefined, (k) => G.top(k, { color: "#d9573b", sleeves: "short", neck: "crew" }), { share: sharesMale }),
  outfit("outfit-tshirt-vneck", "تيشيرت ياقة V", paid(500, 15), (k) => G.top(k, { color: "#3fa37a", sleeves: "short", neck: "v" }), { kinds: MFT }),
  outfit("outfit-shortsleeve", "قميص قصير الكم", paid(850, 20), (k) => G.top(k, { color: "#e8d6a0", sleeves: "short", neck: "collar", buttons: true, buttonColor: "#8a6a3a", pocket: true }), { kinds: MFT }),
  outfit("outfit-tshirt-buttoned", "تيشيرت بأزرار", paid(320, 8), (k) => G.top(k, { color: "#5a7ac0", sleeves: "short", neck: "crew", placket: true }), { kinds: MFT }),
  outfit("outfit-longsleeve", "قميص طويل الكم", paid(700, 18), (k) => G.top(k, { color: "#8a4fc0", sleeves: "long", neck: "crew", cuffs: "#8a4fc0" }), { kinds: MFT }),
  outfit("outfit-longsleeve2", "قميص طويل (مزدوج)", paid(650, 5), (k) => G.top(k, { color: "#2f3f6a", sleeves: "long", sleeveColor: "#e8e2d8", neck: "crew", stripes: "#3f5a8a" }), { kinds: MFT }),
  outfit("outfit-formal", "قميص رسمي", level(8), (k) => G.top(k, { color: "#f2f0ea", sleeves: "long", neck: "collar", cuffs: "#f2f0ea", tie: "#9a2a3a" }), { kinds: ["male"] }),
  outfit("outfit-cuffed", "قميص بأساور", paid(380, 13), (k) => G.top(k, { color: "#c06a3a", sleeves: "long", neck: "collar", cuffs: "#f0e8d8", buttons: true }), { kinds: MFT }),
  outfit("outfit-sleeveless", "سترة بلا أكمام", paid(75, 4), (k) => G.top(k, { color: "#4a8a5a", sleeves: "none", neck: "v", hem: "#2f5a3a" }), { kinds: MFT }),
  outfit("outfit-vest-buttoned", "صديري بأزرار", paid(550, 17), (k) => G.layered(k, { under: "#f0ebe0", underNeck: "collar", color: "#5a3a6a", buttons: true }), { kinds: MFT }),
  outfit("outfit-cardigan", "كارديجان", paid(250, 9), (k) => G.layered(k, { under: "#e8d8b0", color: "#a04a4a", sleeves: "long", open: true, buttons: true, buttonColor: "#f0e0c0" }), { kinds: MFT }),
  outfit("outfit-overalls", "أوفرول", paid(1100, 24), (k) => G.overalls(k, { color: "#3a5a9c" }), { kinds: MFT }),
  outfit("outfit-suspenders", "حمالات", paid(900, 20), (k) => G.suspenders(k, { color: "#8a2a2a" }), { share: sharesMale }),
  outfit("outfit-leather-armor", "درع جلدي", streak(7), (k) => G.armor(k, { style: "leather" }), { kinds: MFT }),
  outfit("outfit-legion-armor", "درع روماني", paid(100, 4), (k) => G.armor(k, { style: "legion" }), { kinds: MFT }),
  outfit("outfit-plate-armor", "درع صفائح", paid(1500, 25), (k) => G.armor(k, { style: "plate" }), { kinds: MFT }),
  outfit("outfit-chainmail", "درع حلقي", bosses(2), (k) => G.armor(k, { style: "chainmail" }), { kinds: MFT, share: { teen: "female" } }),
  outfit("outfit-cape-solid", "عباءة", paid(750, 18), (k) => G.cape(k, { color: "#2a4a8a", under: "#7a8aa0" }), { zPos: 85 }),
  outfit("outfit-cape-tattered", "عباءة ممزقة", paid(800, 18), (k) => G.cape(k, { color: "#4a3a30", tattered: true, under: "#8a7a5a" }), { zPos: 85 }),
  outfit("outfit-cape-trim", "عباءة مزينة", paid(300, 10), (k) => G.cape(k, { color: "#8a2030", trim: "#d8a93a", under: "#4a3a52" }), { zPos: 90 }),
  outfit("outfit-belt-obi", "حزام أوبي (عقدة يسار)", paid(120, 4), (k) => G.sash(k, { color: "#c03030", knot: "left", gi: "#f2efe6" }), { share: sharesMale, zPos: 65 }),
  outfit("outfit-belt-obi-knot-left", "حزام أوبي (عقدة يسار)", paid(1150, 24), (k) => G.sash(k, { color: "#202a50", knot: "left", gi: "#e8e0cc" }), { share: sharesMale, zPos: 65 }),
  outfit("outfit-belt-obi-knot-right", "حزام أوبي (عقدة يمين)", paid(450, 15), (k) => G.sash(k, { color: "#1c1c22", knot: "right", gi: "#f2efe6" }), { share: sharesMale, zPos: 66 }),
];

const pants = (id, name, unlock, draw, extra) => item(id, "pants", name, unlock, draw, extra);
/**
 * The same pattern as the outfits: kinds is narrowed, or muscular shares the male art, and
 * pants-pantaloons does neither. Three of the skirts are limited to FT, while the plain and slit
 * ones are open to MFT. Both G.trousers and G.skirt take their length from the to option, so
 * shorts and trousers differ in data and not in code.
 */
export const FULL_PANTS = [
  pants("pants-basic", "بنطال", undefined, (k) => G.trousers(k, { color: "#3a5a8c", pockets: true }), { share: sharesMale }),
  pants("pants2", "بنطال (موديل ٢)", paid(950, 18), (k) => G.trousers(k, { color: "#b09060", pockets: true, waistband: "#7a5a30" }), { kinds: MFT }),
  pants("pants-cuffed", "بنطال مطوي الذيل", paid(1200, 25), (k) => G.trousers(k, { color: "#4a6a9c", cuffs: "#8aaad0" }), { kinds: MFT }),
  pants("pants-formal", "بنطال رسمي", streak(7), (k) => G.trousers(k, { color: "#33363f", crease: true }), { share: sharesMale }),
  pants("pants-formal-striped", "بنطال رسمي مخطط", paid(150, 3), (k) => G.trousers(k, { color: "#3a3f4f", stripes: "#6a7080" }), { share: sharesMale }),
  pants("pants-shorts", "شورت", paid(420, 13), (k) => G.trousers(k, { color: "#c8a870", to: "knee", pockets: true }), { kinds: MFT }),
  pants("pants-short-shorts", "شورت قصير", streak(7), (k) => G.trousers(k, { color: "#e06080", to: "thigh" }), { kinds: MFT }),
  pants("pants-leggings", "سروال ضيق", paid(350, 9), (k) => G.trousers(k, { color: "#26262f" }), { kinds: MFT }),
  pants("pants-leggings2", "سروال ضيق (موديل ٢)", paid(200, 7), (k) => G.trousers(k, { color: "#5a3a8a", stripes: "#8a6ac0" }), { kinds: MFT }),
  pants("pants-hose", "جوارب طويلة", paid(1050, 19), (k) => G.trousers(k, { color: "#a03040", waistband: "#601a28" }), { kinds: MFT }),
  pants("pants-pantaloons", "بنطال واسع", level(8), (k) => G.trousers(k, { color: "#d0b050", grow: 1, gather: "#8a6a20" })),
  pants("pants-skirt-plain", "تنورة", paid(350, 6), (k) => G.skirt(k, { color: "#4a4a8a" }), { kinds: MFT }),
  pants("pants-skirt-legion", "تنورة رومانية", paid(500, 9), (k) => G.skirt(k, { color: "#8a5a34", strips: true, band: "#d8a93a" }), { share: sharesMale }),
  pants("pants-plate-armor", "درع أرجل", paid(1000, 15), (k) => G.trousers(k, { color: "#9aa4b4", plate: true }), { kinds: MFT }),
  pants("pants-skirt-belle", "تنورة بيل", paid(220, 7), (k) => G.skirt(k, { color: "#e07aa0", to: "long", flare: 1.5, layer: "#f0a0c0", band: "#fff0f6" }), { kinds: FT }),
  pants("pants-skirt-overskirt", "تنورة مبطنة", streak(7), (k) => G.skirt(k, { color: "#3a6a5a", to: "mid", flare: 2, layer: "#6a9a8a" }), { kinds: FT }),
  pants("pants-skirt-straight", "تنورة مستقيمة", paid(100, 4), (k) => G.skirt(k, { color: "#2a2a3a", to: "mid", flare: 0 }), { kinds: FT }),
  pants("pants-skirt-slit", "تنورة مشقوقة", paid(120, 4), (k) => G.skirt(k, { color: "#a02a3a", to: "mid", flare: 1, slit: 34 }), { kinds: MFT }),
];

/**
 * Sharing comes before the spread, so an entry could pass its own share and replace it. None in
 * FULL_SHOES does, so there muscular reuses the male art throughout.
 */
const shoes = (id, name, unlock, draw, extra) => item(id, "shoes", name, unlock, draw, { share: sharesMale, ...extra });
/**
 * Apart from the toe caps, each entry is one call to G.footwear with different options, where
 * shaft is the main difference between shoes and boots. The toe caps take just the body kind and
 * have no colour here.
 */
export const FULL_SHOES = [
  shoes("shoes-basic", "حذاء عادي", undefined, (k) => G.footwear(k, { color: "#f0efe8", sole: "#3a3a44", laces: "#3a6ad0" })),
  shoes("shoes-revised", "حذاء محدث", bosses(3), (k) => G.footwear(k, { color: "#d04040", sole: "#ffffff", laces: "#ffffff", stripe: "#ffffff", shaft: 1 })),
  shoes("shoes-ghillies", "حذاء مربوط", paid(1200, 25), (k) => G.footwear(k, { color: "#6a4a2a", shaft: 3, laces: "#e0d0b0" })),
  shoes("shoes-boots-basic", "حذاء عالي", paid(600, 21), (k) => G.footwear(k, { color: "#5a3a22", shaft: 6, sole: "#2a1a10" })),
  shoes("shoes-boots-fold", "حذاء مطوي", paid(400, 12), (k) => G.footwear(k, { color: "#3a2a1a", shaft: 6, fold: "#8a6a4a" })),
  shoes("shoes-boots-rimmed", "حذاء بحافة", paid(450, 13), (k) => G.footwear(k, { color: "#4a3a5a", shaft: 5, rim: "#f0e8e0" })),
  shoes("shoes-sandals", "صندل", streak(7), (k) => G.footwear(k, { color: "#9a6a3a", straps: true })),
  shoes("shoes-slippers", "شبشب", paid(700, 20), (k) => G.footwear(k, { color: "#7ab0e0", sole: "#ffffff", buckle: true })),
  shoes("shoes-plate-armor", "درع قدمين", paid(800, 18), (k) => G.footwear(k, { color: "#9aa4b4", shaft: 5, plate: true })),
  shoes("shoes-plate-toe", "درع أصابع", bosses(1), (k) => G.toeCaps(k)),
];

/**
 * This draw function takes a second argument, the skin tone, because drawFace() repaints the skin
 * under the features. The toned flag marks items whose art depends on it. The female kind gets
 * different lips and, with open eyes, lashes.
 */
const faceItem = (id, name, unlock, style, extra) =>
  item(id, "face", name, unlock, (k, tone) => H.drawFace(style, tone, k === "female"), { toned: true, style, ...extra });
/**
 * Teen and muscular borrow the male face through fallback instead of share. Nothing is lost by it,
 * since drawFace() tells female apart from the rest and treats the other kinds alike.
 */
export const FULL_FACES = [
  faceItem("face-neutral", "محايد", undefined, "neutral", { fallback: { teen: "male", muscular: "male" } }),
  faceItem("face-happy", "مبتسم", level(3), "happy", { fallback: { teen: "male", muscular: "male" } }),
];

// ---------- slot files ----------

/** Deterministic price and level inside a band, spread by position. */
function band(i, lo, hi, step, lvLo, lvHi) {
  // The number of prices in the band, both ends included: 100 to 300 in steps of 20 gives 200 / 20
  // + 1 = 11.
  const steps = Math.floor((hi - lo) / step) + 1;
  // Stepping by 7 and wrapping scatters neighbouring rows over the band. With 11 prices, row 0
  // costs 100, row 1 costs 100 + 7 * 20 = 240 and row 2 costs 100 + 3 * 20 = 160. Prices repeat
  // once there are more rows than steps. The price hangs on the row's position, so inserting,
  // removing or moving a row in a list reprices the rows after it; append new rows at the end to
  // keep existing prices.
  const cost = lo + ((i * 7) % steps) * step;
  // The level follows the price, so within a band a dearer item does not unlock at a lower level.
  // A cost of 240 in 100..300 with levels 3..5 gives 3 + round(0.7 * 2) = 4. Math.max prevents a
  // division by zero when lo equals hi.
  const lv = lvLo + Math.round(((cost - lo) / Math.max(1, hi - lo)) * (lvHi - lvLo));
  return paid(cost, lv);
}

/** A parent and its six colour children, all sharing the parent's rule. */
function family(slot, id, name, unlock, colour, draw, extra = {}, colours = COLOURS) {
  // Wraps the three-argument draw so that an item keeps the usual (kind, tone) signature with the
  // colour already filled in. Here extra is spread last and may replace the colour fields.
  const parent = item(id, slot, name, unlock, (k, t) => draw(k, colour, t), { colorHex: colour, colorName: ORIGINAL, ...extra });
  // Children spread extra first, so their own parentItemId and colour fields win over anything in
  // it. They hold the same unlock object as the parent and not a copy. An empty colours list gives
  // a family of the parent alone, which the pants and shoes lists rely on.
  const kids = colours.map((c) =>
    item(`${id}-${c.name}`, slot, `${name} ${c.name}`, unlock, (k, t) => draw(k, c.hex, t), { ...extra, parentItemId: id, colorHex: c.hex, colorName: c.name }),
  );
  return [parent, ...kids];
}

/**
 * Rows are [id, name, style, base colour]. Style must be a key of HAIR_SHAPES, and the row's
 * position sets its price through band(). Some styles, such as afro, curly and messy, are also
 * drawn by FULL_HAIR under other ids, so a change to their shape affects both lists.
 */
const HAIR_FAMILIES = [
  ["hair-afro-hair_afro", "أفرو", "afro", "#1c1210"],
  ["hair-curly-hair_curly_short", "شعر مجعد قصير", "curly", "#3a2216"],
  ["hair-braids-hair_braid", "ضفيرة", "braid", "#4a2a16"],
  ["hair-ponytail-hair_ponytail", "ذيل حصان", "ponytail", "#6b3e1f"],
  ["hair-ponytail-hair_high_ponytail", "ذيل حصان عالي", "highponytail", "#2a1a10"],
  ["hair-bun-hair_bun", "كعكة", "bun", "#5a3418"],
  ["hair-pigtails-hair_pigtails", "ديلين", "pigtails", "#8a5a2a"],
  ["hair-mohawk-hair_mohawk", "موهوك", "mohawk", "#2a1a10"],
  ["hair-spiked-hair_spiked", "شعر مدبب", "spiked", "#3a2418"],
  ["hair-wavy-hair_wavy", "شعر مموج", "wavy", "#7a4a22"],
  ["hair-pixie-hair_pixie", "بيكسي", "pixie", "#4a2a14"],
  ["hair-dreadlocks-hair_dreads", "راستا", "dreads", "#24160f"],
  ["hair-long-hair_shoulder", "شعر لحد الكتف", "shoulder", "#5a3418"],
  ["hair-short-hair_sidesweep", "شعر جانبي", "sidesweep", "#3a2418"],
  ["hair-short-hair_parted", "شعر مفروق", "parted", "#2a1a10"],
  ["hair-twists-hair_twists", "تويستس", "twists", "#1c1210"],
  ["hair-messy-hair_messy2", "شعر فوضوي ٢", "messy", "#9a6a32"],
];

/**
 * Each row becomes seven items, the parent and six colours, and flatMap joins them into one flat
 * list: 17 rows give 119 items. The band has 6 prices, so rows 0 and 6 both cost 100. The body
 * kind is ignored, as for the other hair.
 */
export const SLOT_HAIR = HAIR_FAMILIES.flatMap(([id, name, style, colour], i) =>
  family("hair", id, name, band(i, 100, 200, 20, 3, 4), colour, (_k, c) => H.hair(style, c), { style, hairArt: true }),
);

/**
 * Rows are [id, name, base colour, draw, optional extra]. The colour reaches draw from family(),
 * while colours written inside it, such as the shirt under the jacket or the gold hem of the
 * tunic, stay the same on all seven variants. The dress is the one row with an extra, limiting it
 * to FT. Adding or removing a row here also affects the offset used in SLOT_OUTFITS.
 */
const OUTFIT_FAMILIES = [
  ["torso-shirts-longsleeve-torso_clothes_longsleeve", "قميص كم طويل", "#d8d2c4", (k, c) => G.top(k, { color: c, sleeves: "long", neck: "crew", cuffs: c })],
  ["torso-shirts-torso_clothes_blouse", "بلوزة", "#f3e6ee", (k, c) => G.top(k, { color: c, sleeves: "elbow", neck: "collar", buttons: true })],
  ["torso-shirts-torso_clothes_tunic", "تونيك", "#7a9a5a", (k, c) => G.top(k, { color: c, sleeves: "long", neck: "v", cuffs: c, to: BODY_HIP3(k), hem: "#d8a93a" })],
  ["torso-jacket-torso_jacket_hoodie", "هودي", "#6a7a8a", (k, c) => G.hoodie(k, { color: c })],
  ["torso-jacket-torso_jacket_bomber", "جاكيت", "#4a5a3a", (k, c) => G.layered(k, { under: "#f0ece4", color: c, sleeves: "long", open: true })],
  ["torso-dress-torso_dress_sundress", "فستان", "#e8a04a", (k, c) => G.dress(k, { color: c, band: "#f4efe4" }), { kinds: FT }],
  ["torso-apron-torso_apron", "مريلة", "#e0d0a0", (k, c) => G.apron(k, { color: c })],
  ["torso-vest-torso_vest", "صديري", "#6a4a3a", (k, c) => G.layered(k, { under: "#f0ebe0", underNeck: "collar", color: c, buttons: true })],
];
import { BODIES } from "./body.mjs";
/**
 * Lets the tunic end three rows below the hip of whichever body kind it is drawn for.
 * OUTFIT_FAMILIES refers to it before this point, which works because function declarations and
 * imports are hoisted.
 */
function BODY_HIP3(k) {
  return BODIES[k].y.hip + 3;
}

/**
 * Outfits with fixed colours and no colour children, so their draw functions take just the body
 * kind. Rows are [id, name, draw, optional extra].
 */
const OUTFIT_SINGLES = [
  ["torso-waist-belt_leather", "حزام جلد", (k) => G.belt(k, { color: "#6a4424", under: "#b8c8a0" }), { zPos: 65 }],
  ["torso-waist-belt_sash", "وشاح خصر", (k) => G.sash(k, { color: "#2f6fd0", knot: "center", gi: "#ece6da" }), { zPos: 65 }],
  ["torso-armour-torso_armour_scale", "درع حراشف", (k) => G.armor(k, { style: "chainmail" })],
  ["torso-robe-torso_robe", "روب", (k) => G.robe(k, { color: "#3a2a6a", trim: "#d8a93a" })],
  ["torso-shirts-torso_clothes_sweater", "سويتر مخطط", (k) => G.top(k, { color: "#c04a4a", sleeves: "long", neck: "crew", stripes: "#f0e8d8", cuffs: "#c04a4a" })],
  ["torso-jacket-torso_jacket_tux", "بدلة سهرة", (k) => G.layered(k, { under: "#f6f4ee", underNeck: "collar", color: "#1f2230", sleeves: "long", open: true, trim: "#3a3f55" })],
];

/**
 * The single outfits continue the price sequence where the families stop, so the 8 added to their
 * index must equal the number of rows in OUTFIT_FAMILIES. The first single has index 8 and costs
 * 100 + (56 % 11) * 20 = 120. Eight families of seven plus six singles make 62 items. Rows without
 * an extra are covered by the ?? {} for families and by the default parameter of item() for
 * singles.
 */
export const SLOT_OUTFITS = [
  ...OUTFIT_FAMILIES.flatMap(([id, name, colour, draw, extra], i) => family("outfit", id, name, band(i, 100, 300, 20, 3, 5), colour, (k, c) => draw(k, c), extra ?? {})),
  ...OUTFIT_SINGLES.map(([id, name, draw, extra], i) => item(id, "outfit", name, band(i + 8, 100, 300, 20, 3, 5), draw, extra)),
];

/**
 * The same band as the outfits: 11 prices from 100 to 300 with levels 3 to 5. Rows 11 positions
 * apart, such as 0 and 11, get the same price.
 */
const pantsRule = (i) => band(i, 100, 300, 20, 3, 5);
/**
 * Rows are [id, name, number of colour children, base colour, draw]. A count of 0 leaves just the
 * parent, 6 gives the full set, and 1 has its own meaning, handled where the list is expanded. No
 * row passes kinds or share, so each body kind, muscular included, gets its own art.
 */
const PANTS_LIST = [
  ["legs-armour-legs_plate", "درع أرجل حديد", 0, "#9aa4b4", (k, c) => G.trousers(k, { color: c, plate: true })],
  ["legs-leggings-legs_leggings", "ليجن", 6, "#2a2a34", (k, c) => G.trousers(k, { color: c })],
  ["legs-pants-legs_formal", "بنطلون رسمي", 0, "#2e313a", (k, c) => G.trousers(k, { color: c, crease: true })],
  ["legs-pants-legs_pants", "بنطلون", 6, "#7a6a50", (k, c) => G.trousers(k, { color: c, pockets: true })],
  ["legs-pants-legs_cargo", "كارجو", 0, "#5a6a3a", (k, c) => G.trousers(k, { color: c, pockets: true, patches: "#4a5a2a" })],
  ["legs-pants-legs_wide", "بنطلون واسع", 6, "#8a7a9a", (k, c) => G.trousers(k, { color: c, grow: 1 })],
  ["legs-shorts-legs_shorts", "شورت", 6, "#3a5a8c", (k, c) => G.trousers(k, { color: c, to: "knee", pockets: true })],
  ["legs-shorts-legs_short_shorts", "شورت قصير", 0, "#d06a4a", (k, c) => G.trousers(k, { color: c, to: "thigh" })],
  ["legs-skirts-legs_skirts_plain", "جيبة", 6, "#5a5a9a", (k, c) => G.skirt(k, { color: c })],
  ["legs-skirts-legs_skirts_pleated", "جيبة بليسيه", 1, "#3a4a6a", (k, c) => G.skirt(k, { color: c, pleats: true, flare: 2 })],
  ["legs-skirts-legs_skirts_long", "جيبة طويلة", 0, "#6a3a4a", (k, c) => G.skirt(k, { color: c, to: "long", flare: 1 })],
  ["legs-skirts-legs_skirts_plaid", "جيبة كاروهات", 0, "#a03a3a", (k, c) => G.skirt(k, { color: c, plaid: "#2a2a40", flare: 1 })],
  ["legs-pantaloons-legs_pantaloons", "شروال", 0, "#c0a050", (k, c) => G.trousers(k, { color: c, grow: 1, gather: "#7a5a20" })],
  ["legs-pants-legs_jeans_torn", "جينز مقطع", 0, "#4a6a9c", (k, c) => G.trousers(k, { color: c, torn: true, pockets: true })],
  ["legs-pants-legs_joggers", "بنطلون رياضة", 0, "#4a4a52", (k, c) => G.trousers(k, { color: c, stripes: "#e8e8e8", cuffs: "#4a4a52" })],
  ["legs-skirts-legs_kilt", "تنورة اسكتلندي", 0, "#2f6a4a", (k, c) => G.skirt(k, { color: c, plaid: "#c03a3a", pleats: true })],
  ["legs-pants-legs_sarouel", "سروال", 0, "#e0d8c0", (k, c) => G.trousers(k, { color: c, grow: 1, to: "calf", gather: "#a09070" })],
  ["legs-leggings-legs_tights", "شراب طويل", 0, "#2a2040", (k, c) => G.trousers(k, { color: c, waistband: "#40305a" })],
  ["legs-pants-legs_hakama", "هاكاما", 0, "#2a2a4a", (k, c) => G.trousers(k, { color: c, grow: 1, crease: true })],
  ["legs-shorts-legs_bermuda", "برمودا", 0, "#6a9a7a", (k, c) => G.trousers(k, { color: c, to: "calf", pockets: true })],
];
/**
 * A count of n takes the first n colours, except that 1 takes the second: slice(1, 2) gives the
 * pleated skirt a blue child where slice(0, 1) would give a red one. A count of 0 becomes slice(0,
 * 0), an empty list. The 20 rows expand to 51 items: 20 parents, five sets of six and the single
 * blue child.
 */
export const SLOT_PANTS = PANTS_LIST.flatMap(([id, name, kids, colour, draw], i) => family("pants", id, name, pantsRule(i), colour, draw, {}, COLOURS.slice(kids === 1 ? 1 : 0, kids === 1 ? 2 : kids)));

/**
 * Same row layout as PANTS_LIST. The colour from family() goes to the main part of the shoe, while
 * soles, laces, rims and folds are fixed in each row and do not change between colour children. A
 * new row belongs at the end, since position sets the price.
 */
const SHOES_LIST = [
  ["feet-shoes-feet_shoes_basic", "حذاء كلاسيك", 6, "#4a3022", (k, c) => G.footwear(k, { color: c, sole: "#1a1a1a", laces: "#d8c8a8" })],
  ["feet-boots-feet_boots_basic", "بوت", 6, "#5a3a22", (k, c) => G.footwear(k, { color: c, shaft: 6, sole: "#2a1a10" })],
  ["feet-sandals-feet_sandals", "صندل جلد", 6, "#8a5a2a", (k, c) => G.footwear(k, { color: c, straps: true })],
  ["feet-slippers-feet_slippers", "شبشب بيتي", 6, "#e0a0b0", (k, c) => G.footwear(k, { color: c, sole: "#ffffff" })],
  ["feet-socks-feet_socks_high", "شراب عالي", 6, "#f0f0f0", (k, c) => G.footwear(k, { color: c, shaft: 5, stripe: "#c03a3a" })],
  ["feet-armour-feet_armour_plate", "حذاء حديد", 0, "#9aa4b4", (k, c) => G.footwear(k, { color: c, shaft: 5, plate: true })],
  ["feet-hoofs-feet_hoofs", "حوافر", 0, "#8a6a4a", (k, c) => G.hoofs(k, { color: c })],
  ["feet-boots-feet_boots_rimmed", "بوت بفرو", 0, "#6a4a3a", (k, c) => G.footwear(k, { color: c, shaft: 5, rim: "#f4efe8" })],
  ["feet-boots-feet_boots_fold", "بوت مطوي", 0, "#2a2a30", (k, c) => G.footwear(k, { color: c, shaft: 6, fold: "#7a5a3a" })],
  ["feet-shoes-feet_ghillies", "حذاء برباط", 0, "#5a3a22", (k, c) => G.footwear(k, { color: c, shaft: 3, laces: "#e8dcc0" })],
  ["feet-shoes-feet_shoes_formal", "حذاء رسمي", 0, "#141418", (k, c) => G.footwear(k, { color: c, sole: "#3a2a20" })],
  ["feet-shoes-feet_sneakers_high", "كوتشي عالي", 0, "#e8e8f0", (k, c) => G.footwear(k, { color: c, shaft: 2, sole: "#d03a3a", laces: "#3a3a44" })],
  ["feet-shoes-feet_clogs", "قبقاب", 0, "#b08050", (k, c) => G.footwear(k, { color: c, sole: "#6a4a2a" })],
  ["feet-boots-feet_boots_winter", "بوت شتوي", 0, "#3a5a7a", (k, c) => G.footwear(k, { color: c, shaft: 6, rim: "#ffffff", sole: "#202020" })],
  ["feet-accessory-feet_spats", "جيتر", 0, "#e8e4da", (k, c) => G.footwear(k, { color: c, shaft: 3, buckle: true, sole: "#141418" })],
  ["feet-shoes-feet_loafers", "لوفر", 0, "#7a3a2a", (k, c) => G.footwear(k, { color: c, buckle: true, sole: "#2a1a10" })],
  ["feet-boots-feet_boots_riding", "بوت فروسية", 0, "#1f1a18", (k, c) => G.footwear(k, { color: c, shaft: 10, fold: "#6a4a2a" })],
];
/**
 * Here the count is used directly, so a count of 1 would give the red child, unlike in SLOT_PANTS.
 * The band holds 10 prices: row 0 costs 120 at level 3, and row 1 costs 120 + 7 * 20 = 260 at
 * level 5. The empty extra means that muscular does not share the male art, in contrast to the
 * shoes() helper.
 */
export const SLOT_SHOES = SHOES_LIST.flatMap(([id, name, kids, colour, draw], i) => family("shoes", id, name, band(i, 120, 300, 20, 3, 5), colour, draw, {}, COLOURS.slice(0, kids)));

/**
 * None of these faces carries an unlock rule. Three depend on skin tone and are flagged as toned.
 * The tearful one is drawn without a tone or body kind, so drawFace() uses its fixed colours,
 * leaves the skin alone and produces the same picture for every wearer; that is why it has no
 * toned flag.
 */
export const SLOT_FACES = [
  item("head-faces-face_angry2", "face", "غاضب 2", undefined, (k, t) => H.drawFace("angry2", t, k === "female"), { toned: true }),
  item("head-faces-face_happy2", "face", "سعيد 2", undefined, (k, t) => H.drawFace("happy2", t, k === "female"), { toned: true }),
  item("head-faces-face_sad2", "face", "حزين 2", undefined, (k, t) => H.drawFace("sad2", t, k === "female"), { toned: true }),
  item("head-faces-face_tears", "face", "دموع", undefined, () => H.drawFace("tears")),
];

/**
 * Rows are [id, name, options for neckwear(), optional kinds]. What color means depends on the
 * style. For amulets, charms and pendants it colours the stone or drop while chain colours the
 * links. For the chain style the visible pixels come from chain alone, so that is the value to
 * change. For beads, alt colours every other bead, beginning with the first. All four charms share
 * one shape and differ in colour.
 */
const NECK_LIST = [
  ["head-neck-neck_bowtie", "ببيون", { style: "bowtie", color: "#1f2230" }],
  ["head-neck-neck_bowtie_red", "ببيون أحمر", { style: "bowtie", color: "#c0392b" }],
  ["head-neck-neck_bowtie_blue", "ببيون أزرق", { style: "bowtie", color: "#2f6fd0" }],
  ["head-neck-neck_bowtie_dots", "ببيون منقط", { style: "bowtie", color: "#d4a531" }],
  ["head-neck-neck_amulet_gold", "تميمة ذهبية", { style: "amulet", color: "#c0392b", chain: "#d8a93a" }],
  ["head-neck-neck_amulet_silver", "تميمة فضية", { style: "amulet", color: "#2f6fd0", chain: "#c8ccd6" }],
  ["head-neck-neck_amulet_jade", "تميمة يشم", { style: "amulet", color: "#3f9a4a", chain: "#d8a93a" }],
  ["head-neck-neck_charm_heart", "دلاية قلب", { style: "charm", color: "#e0405a", chain: "#c8ccd6" }],
  ["head-neck-neck_charm_star", "دلاية نجمة", { style: "charm", color: "#f0c030", chain: "#d8a93a" }],
  ["head-neck-neck_charm_moon", "دلاية هلال", { style: "charm", color: "#e8e8f8", chain: "#c8ccd6" }],
  ["head-neck-neck_charm_leaf", "دلاية ورقة", { style: "charm", color: "#4aa050", chain: "#d8a93a" }],
  ["head-neck-neck_gem_ruby", "ياقوتة", { style: "pendant", color: "#d0203a", chain: "#d8a93a" }],
  ["head-neck-neck_gem_sapphire", "زفير", { style: "pendant", color: "#2a5ae0", chain: "#c8ccd6" }],
  ["head-neck-neck_gem_emerald", "زمردة", { style: "pendant", color: "#1fa060", chain: "#d8a93a" }],
  ["head-neck-neck_gem_amethyst", "جمشت", { style: "pendant", color: "#9a4ad0", chain: "#c8ccd6" }],
  ["head-neck-neck_gem_topaz", "توباز", { style: "pendant", color: "#f0a020", chain: "#d8a93a" }],
  ["head-neck-neck_necklace_gold", "سلسلة ذهب", { style: "chain", color: "#d8a93a", chain: "#d8a93a" }],
  ["head-neck-neck_necklace_silver", "سلسلة فضة", { style: "chain", color: "#c8ccd6", chain: "#c8ccd6" }],
  ["head-neck-neck_necklace_pearls", "عقد لولي", { style: "beads", color: "#f4efe4", alt: "#ffffff" }],
  ["head-neck-neck_necklace_beads", "عقد خرز", { style: "beads", color: "#2f9ed0", alt: "#f0c030" }],
  ["head-neck-neck_scarf_red", "كوفية حمراء", { style: "scarf", color: "#c0392b" }],
  ["head-neck-neck_scarf_wool", "كوفية صوف", { style: "scarf", color: "#3f7a6a" }],
  ["head-neck-neck_collar_spiked", "طوق", { style: "collar", color: "#2a2a30" }],
  ["head-neck-neck_cravat", "كرافت", { style: "cravat", color: "#f0ebe0" }, MFT],
  ["head-neck-neck_jabot", "جابو", { style: "jabot", color: "#fbf8f0" }, MFT],
];
/**
 * The missing fourth field is replaced by ALL here because passing kinds as undefined would wipe
 * the default in item(). The band has 26 prices from 150 to 400, and 7 shares no factor with 26,
 * so the 25 rows all get different prices; a 27th row would be the first to repeat one.
 */
export const SLOT_NECK = NECK_LIST.map(([id, name, o, kinds], i) => item(id, "neck", name, band(i, 150, 400, 10, 3, 6), (k) => H.neckwear(k, o), { kinds: kinds ?? ALL }));

/**
 * Cost and level are written out per item, so order does not affect price here. The style names
 * must match the branches in shoulderPiece() exactly, since an unknown one gives a blank picture
 * and no error.
 */
export const SLOT_SHOULDERS = [
  item("shoulders-bauldron", "shoulders", "بالدرون", paid(450, 6), (k) => H.shoulderPiece(k, { style: "bauldron", color: "#8a5a34" })),
  item("shoulders-epaulets", "shoulders", "كتافية", paid(170, 3), (k) => H.shoulderPiece(k, { style: "epaulets", color: "#2a3a6a" })),
  item("shoulders-legion", "shoulders", "روماني", paid(600, 8), (k) => H.shoulderPiece(k, { style: "legion", color: "#9aa4b4" }), { kinds: ["male", "muscular"] }),
  item("shoulders-mantal", "shoulders", "عباءة كتف", paid(300, 4), (k) => H.shoulderPiece(k, { style: "mantal", color: "#6a2a4a" })),
  item("shoulders-pauldrons", "shoulders", "درع كتف", paid(520, 7), (k) => H.shoulderPiece(k, { style: "pauldrons", color: "#9aa4b4" })),
];

/**
 * Several items differ only in options: the raven wings are the feathered shape in a dark colour,
 * and the lunar ones are bat wings with span 12, which makes 13 columns per side in place of 15.
 * The butterfly, fairy and mech shapes have fixed sizes and ignore span. The is_wings flag sets
 * the wings apart from the two capes, which share the slot.
 */
export const SLOT_BACK = [
  item("body-cape-cape_solid", "back", "عباءة ظهر", paid(220, 4), (k) => H.backPiece(k, { style: "cape", color: "#8a2030" })),
  item("body-cape-cape_royal", "back", "عباءة ملكية", paid(900, 12), (k) => H.backPiece(k, { style: "cape", color: "#4a2a8a", trim: "#d8a93a", scallop: true })),
  item("body-wings-wings_bat", "back", "أجنحة خفاش", paid(3000, 25), (k) => H.backPiece(k, { style: "bat", color: "#3a2a4a" }), { is_wings: true }),
  item("body-wings-wings_feathered", "back", "أجنحة ريش", paid(2000, 22), (k) => H.backPiece(k, { style: "feathered", color: "#f4f4ff" }), { is_wings: true }),
  item("body-wings-wings_angel", "back", "أجنحة ملاك", paid(2000, 22), (k) => H.backPiece(k, { style: "angel", color: "#fff8e0", accent: "#f0c030" }), { is_wings: true }),
  item("body-wings-wings_phoenix", "back", "أجنحة عنقاء", paid(2000, 22), (k) => H.backPiece(k, { style: "phoenix", color: "#e0502a", accent: "#f8d040" }), { is_wings: true }),
  item("body-wings-wings_raven", "back", "أجنحة غراب", paid(2000, 22), (k) => H.backPiece(k, { style: "feathered", color: "#2a2a38" }), { is_wings: true }),
  item("body-wings-wings_butterfly", "back", "أجنحة فراشة", paid(2000, 22), (k) => H.backPiece(k, { style: "butterfly", color: "#3a8ae0", accent: "#1a2a50" }), { is_wings: true }),
  item("body-wings-wings_fairy", "back", "أجنحة جنية", paid(2000, 22), (k) => H.backPiece(k, { style: "fairy", color: "#a0f0e0", accent: "#ffffff" }), { is_wings: true }),
  item("body-wings-wings_dragon", "back", "أجنحة تنين", paid(2000, 22), (k) => H.backPiece(k, { style: "dragon", color: "#2f7a4a" }), { is_wings: true }),
  item("body-wings-wings_mech", "back", "أجنحة آلية", paid(2000, 22), (k) => H.backPiece(k, { style: "mech", color: "#7a8494" }), { is_wings: true }),
  item("body-wings-wings_lunar", "back", "أجنحة قمرية", paid(2000, 22), (k) => H.backPiece(k, { style: "bat", color: "#c8d0f0", accent: "#7a86c0", span: 12 }), { is_wings: true }),
];

/**
 * Colour of the first four beards. The rows mapped below them use a slightly different fixed
 * brown.
 */
const beardColour = "#3a2418";
/**
 * The draw functions ignore the body kind because the head does not vary. The first four are
 * written out with their kinds and sharing. The rest come from compact rows of [id, name, style,
 * cost, level], whose last two fields go straight to paid(), and they carry the hairArt flag, as
 * the SLOT_HAIR items do. Each style must be a key of BEARDS, or beard() throws when the item is
 * drawn.
 */
export const SLOT_BEARDS = [
  item("beards-beard-basic", "beards", "دقن", paid(40, 2), () => H.beard("basic", beardColour), { kinds: ["male", "muscular"], share: sharesMale }),
  item("beards-beard-full", "beards", "دقن كاملة", paid(50, 2), () => H.beard("full", beardColour), { kinds: ["male", "muscular"], share: sharesMale }),
  item("beards-beard-trimmed", "beards", "دقن مهذبة", paid(40, 2), () => H.beard("trimmed", beardColour), { kinds: ["male", "muscular"], share: sharesMale }),
  item("beards-beard-goatee", "beards", "سكسوكة", paid(50, 2), () => H.beard("goatee", beardColour), { kinds: ["male", "muscular"], share: sharesMale }),
  ...[
    ["beards-mustache-mustache", "شنب", "mustache", 60, 3],
    ["beards-mustache-mustache_handlebar", "شنب معقوف", "handlebar", 120, 3],
    ["beards-mustache-mustache_walrus", "شنب كثيف", "walrus", 100, 3],
    ["beards-mustache-mustache_fu", "شنب طويل", "fu", 150, 4],
    ["beards-beard-chinstrap", "دقن خط", "chinstrap", 140, 3],
    ["beards-beard-pointed", "دقن مدببة", "pointed", 160, 4],
    ["beards-beard-soul", "دقن صغيرة", "soul", 80, 3],
    ["beards-beard-mutton", "سوالف", "mutton", 180, 4],
    ["beards-beard-stubble", "دقن خفيفة", "stubble", 200, 4],
  ].map(([id, name, style, cost, lv]) => item(id, "beards", name, paid(cost, lv), () => H.beard(style, "#4a2c1a"), { hairArt: true })),
];
