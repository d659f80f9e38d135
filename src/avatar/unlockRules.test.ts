/*
 * Checks the unlock rules against small items built in place, where one rule or variant decides
 * the result, and against rows of the core and full catalogs. The tests go from single questions
 * (unlocked, label, reason, body kind, tone) to the functions that combine them into drawn layers,
 * a repaired look or a changed slot. Some cases write the resolved-layer cache straight into
 * localStorage, because resolveEquipped reads it for slots it cannot resolve. Messages are
 * compared word for word, so a wording change in the rules needs one here too.
 */
import { describe, expect, it } from "vitest";
import { CORE_CATALOG, findItem } from "./avatarCatalog";
import { FULL_CATALOG } from "./testing/fullCatalog";
import type { CatalogItem, CharacterCatalog, UnlockRule } from "./catalogTypes";
import { DEFAULT_EQUIPPED, type EquippedLook } from "./characterStore";
import {
  DEFAULT_PROGRESS,
  LAYER_Z,
  RESOLVED_LAYERS_KEY,
  equipSlot,
  getLockedReason,
  getUnlockRequirementLabel,
  isUnlocked,
  normalizeEquipped,
  resolveEquipped,
  resolveLayers,
  sexFromBase,
  toneFromSkin,
  type CharacterProgress,
} from "./unlockRules";

/**
 * Starts from a beginner's numbers, because the 999 counters of DEFAULT_PROGRESS would satisfy the
 * level, streak and boss rules used here.
 */
const progress = (p: Partial<CharacterProgress> = {}): CharacterProgress => ({
  ...DEFAULT_PROGRESS,
  level: 1,
  streak: 0,
  bossesDefeated: 0,
  ownedItemIds: [],
  ...p,
});
/**
 * The fixed id x-item is what the ownedItemIds cases name; extra is spread last and can replace
 * it, as the colour child case does.
 */
const ruled = (unlock: UnlockRule, extra: Partial<CatalogItem> = {}): CatalogItem => ({ id: "x-item", slot: "hair", name: "عنصر", unlock, ...extra });
const full = (id: string) => findItem(FULL_CATALOG, id)!;

describe("isUnlocked", () => {
  // Each counted rule is tried at its threshold and one below, since the comparison is inclusive.
  // Progress alone does not open a locked or owned rule: level 999 leaves the first shut, and
  // DEFAULT_PROGRESS has an empty owned list. In the last row level 1 misses the child's own level
  // 3, so the owned parent must be what opens it.
  it.each([
    ["default", ruled({ type: "default" }), progress(), true],
    ["locked, not owned", ruled({ type: "locked" }), progress({ level: 999 }), false],
    ["locked, owned", ruled({ type: "locked" }), progress({ ownedItemIds: ["x-item"] }), true],
    ["owned rule, not owned", ruled({ type: "owned" }), DEFAULT_PROGRESS, false],
    ["level reached", ruled({ type: "level", level: 8 }), progress({ level: 8 }), true],
    ["level short", ruled({ type: "level", level: 8 }), progress({ level: 7 }), false],
    ["level short but owned", ruled({ type: "level", level: 8 }), progress({ level: 7, ownedItemIds: ["x-item"] }), true],
    ["streak reached", ruled({ type: "streak", streak: 7 }), progress({ streak: 7 }), true],
    ["streak short", ruled({ type: "streak", streak: 7 }), progress({ streak: 6 }), false],
    ["bosses reached", ruled({ type: "bosses", bosses: 2 }), progress({ bossesDefeated: 2 }), true],
    ["bosses short", ruled({ type: "bosses", bosses: 2 }), progress({ bossesDefeated: 1 }), false],
    ["paid, owned", ruled({ type: "paid", cost: 50 }), progress({ ownedItemIds: ["x-item"] }), true],
    ["paid, no alternative", ruled({ type: "paid", cost: 50 }), DEFAULT_PROGRESS, false],
    ["paid, alternative level reached", ruled({ type: "paid", cost: 50, alt: { type: "level", level: 4 } }), progress({ level: 4 }), true],
    ["paid, alternative level short", ruled({ type: "paid", cost: 50, alt: { type: "level", level: 4 } }), progress({ level: 3 }), false],
    ["unknown rule", ruled({ type: "season" } as unknown as UnlockRule), DEFAULT_PROGRESS, false],
    [
      "colour child of an owned parent",
      ruled({ type: "paid", cost: 100, alt: { type: "level", level: 3 } }, { id: "hair-afro-hair_afro-أحمر", parentItemId: "hair-afro-hair_afro" }),
      progress({ level: 1, ownedItemIds: ["hair-afro-hair_afro"] }),
      true,
    ],
  ])("%s", (_what, item, p, expected) => {
    expect(isUnlocked(item, p)).toBe(expected);
  });
});

describe("requirement labels and locked reasons", () => {
  // Columns are the rule, its label and its locked reason at level 3, streak 2 and no bosses,
  // which leaves all rules but default locked. One boss has its own singular sentence, and 7 and
  // 14 days take different forms of the noun.
  it.each([
    [{ type: "default" }, "", undefined],
    [{ type: "locked" }, "مقفل", "مقفل — لا يمكن فتحه"],
    [{ type: "owned" }, "يتطلب شراء", "يتطلب شراء — ليس في ممتلكاتك"],
    [{ type: "level", level: 8 }, "يُفتح في مستوى 8", "يُفتح في مستوى 8 (الآن: 3)"],
    [{ type: "streak", streak: 7 }, "يُفتح بعد 7 أيام مواظبة", "يُفتح بعد 7 أيام مواظبة (الآن: 2)"],
    [{ type: "streak", streak: 14 }, "يُفتح بعد 14 يوم مواظبة", "يُفتح بعد 14 يوم مواظبة (الآن: 2)"],
    [{ type: "bosses", bosses: 1 }, "يُفتح بهزيمة زعيم واحد", "يُفتح بهزيمة زعيم واحد (الآن: 0)"],
    [{ type: "bosses", bosses: 3 }, "يُفتح بهزيمة 3 زعماء", "يُفتح بهزيمة 3 زعماء (الآن: 0)"],
    [{ type: "paid", cost: 50, alt: { type: "level", level: 4 } }, "يُفتح في مستوى 4 — أو اشتره بـ 50 ذهب", "يُفتح في مستوى 4 (الآن: 3) — أو اشتره بـ 50 ذهب"],
    [{ type: "paid", cost: 90 }, "يتطلب شراء — 90 ذهب", "يتطلب شراء — 90 ذهب — ليس في ممتلكاتك"],
  ] as [UnlockRule, string, string | undefined][])("%j", (unlock, label, reason) => {
    const item = ruled(unlock);
    expect(getUnlockRequirementLabel(item)).toBe(label);
    expect(getLockedReason(item, progress({ level: 3, streak: 2 }))).toBe(reason);
  });

  it("read the shipped rows as their rules say", () => {
    expect(getUnlockRequirementLabel(full("shoes-plate-toe"))).toBe("يُفتح بهزيمة زعيم واحد");
    expect(getUnlockRequirementLabel(full("shoes-revised"))).toBe("يُفتح بهزيمة 3 زعماء");
    expect(getLockedReason(full("hair-bob"), progress({ level: 3 }))).toBe("يُفتح في مستوى 4 (الآن: 3) — أو اشتره بـ 50 ذهب");
    expect(getLockedReason(full("hair-bob"), progress({ level: 4 }))).toBeUndefined();
  });
});

describe("body kind and tone", () => {
  // The base- prefix is optional, and a rest outside BODY_KINDS, such as child, reads as male.
  it.each([
    ["base-child", "male"],
    ["female", "female"],
    ["base-muscular", "muscular"],
    [undefined, "male"],
  ])("sexFromBase(%s) is %s", (id, kind) => {
    expect(sexFromBase(id)).toBe(kind);
  });

  // base-male is a real item but not a skin, so it falls to medium just as an unknown id or no id
  // does.
  it.each([
    ["skin-deep", "deep"],
    ["skin-unknown", "medium"],
    ["base-male", "medium"],
    [undefined, "medium"],
  ])("toneFromSkin(%s) is %s", (id, tone) => {
    expect(toneFromSkin(CORE_CATALOG, id)).toBe(tone);
  });
});

describe("resolveEquipped", () => {
  it("draws the default look from the core catalog in layer order", () => {
    const r = resolveEquipped(CORE_CATALOG, DEFAULT_EQUIPPED);
    // Slots the default look leaves empty give no layer, and skin gives none because it only picks
    // the tone. Checking the z values beside the slots shows that list order and stacking order
    // agree.
    expect(r.layers.map((l) => [l.slot, LAYER_Z[l.slot]])).toEqual([
      ["base", 0], ["shoes", 1], ["pants", 3], ["outfit", 10], ["face", 15], ["hair", 20],
    ]);
    expect([r.sex, r.tone, r.warnings]).toEqual(["male", "medium", []]);
    expect(r.layers[0]).toMatchObject({ image: full("base-male").images!.medium, variant: "medium", kind: "own", itemName: "ولد" });
  });

  it("marks shared and fallback art", () => {
    const look: EquippedLook = { ...DEFAULT_EQUIPPED, base: "base-muscular" };
    const layers = resolveLayers(FULL_CATALOG, look);
    // variant names the body kind being drawn, muscular, while sharedFrom names the kind whose art
    // is used.
    expect(layers.find((l) => l.slot === "outfit")).toMatchObject({ kind: "shared", sharedFrom: "male", variant: "muscular" });
    expect(layers.find((l) => l.slot === "face")).toMatchObject({ kind: "fallback", variant: "muscular" });
  });

  it("draws per-tone faces from the full catalog and the toneless face from the core", () => {
    const deep: EquippedLook = { ...DEFAULT_EQUIPPED, skin: "skin-deep" };
    const fullFace = resolveEquipped(FULL_CATALOG, deep).layers.find((l) => l.slot === "face")!;
    expect(fullFace.image).toBe(full("face-neutral").variants!.male!.tones!.deep!.image);
    const coreImages = (["skin-light", "skin-deep"] as const).map((skin) => resolveEquipped(CORE_CATALOG, { ...DEFAULT_EQUIPPED, skin }).layers.find((l) => l.slot === "face")!.image);
    // Without tone images both skins reach the same variant image; the next check adds that it
    // equals the one in the full catalog.
    expect(coreImages[0]).toBe(coreImages[1]);
    expect(coreImages[0]).toBe(full("face-neutral").variants!.male!.image);
  });

  it("falls back to the cached image of an unresolved slot, else warns", () => {
    const look: EquippedLook = { ...DEFAULT_EQUIPPED, outfit: "torso-shirts-torso_clothes_blouse" };
    expect(resolveEquipped(CORE_CATALOG, look).warnings).toEqual([
      'outfit: "torso-shirts-torso_clothes_blouse" not in loaded catalog (slot catalog may be unloaded)',
    ]);
    // The raw write must be seen by the next resolveEquipped call, so the record may not hold on
    // to an earlier read.
    localStorage.setItem(RESOLVED_LAYERS_KEY, JSON.stringify({ outfit: "/characters/lpc/full/outfit/cached.png" }));
    const r = resolveEquipped(CORE_CATALOG, look);
    expect(r.warnings).toEqual([]);
    expect(r.layers.find((l) => l.slot === "outfit")).toEqual({
      slot: "outfit", image: "/characters/lpc/full/outfit/cached.png", kind: "own", itemId: look.outfit, itemName: look.outfit, available: true,
    });
  });

  // The first, second and last fail the path pattern at its start. The climb passes the pattern,
  // whose character set includes dots and slashes, and is stopped only by the separate check for
  // two dots.
  it.each([
    ["another origin", "https://example.com/x.png"],
    ["a protocol-relative address", "//example.com/characters/lpc/x.png"],
    ["a climb out of the art folder", "/characters/lpc/../../secret.png"],
    ["a script address", "javascript:alert(1)"],
  ])("does not take a cached image from %s", (_what, image) => {
    localStorage.setItem(RESOLVED_LAYERS_KEY, JSON.stringify({ outfit: image }));
    const r = resolveEquipped(CORE_CATALOG, { ...DEFAULT_EQUIPPED, outfit: "torso-x" });
    expect(r.layers.some((l) => l.slot === "outfit")).toBe(false);
    expect(r.warnings).toHaveLength(1);
  });

  it("warns about an item its body kind cannot wear and ignores a broken cache", () => {
    localStorage.setItem(RESOLVED_LAYERS_KEY, "[1,2]");
    // outfit-formal is in the catalog but has no female variant, which gives the unavailable
    // message rather than the not-loaded one.
    const r = resolveEquipped(FULL_CATALOG, { ...DEFAULT_EQUIPPED, base: "base-female", outfit: "outfit-formal" });
    expect(r.warnings).toEqual(['outfit: "outfit-formal" unavailable for base female (skipped)']);
    expect(r.layers.some((l) => l.slot === "outfit")).toBe(false);
  });
});

describe("normalizeEquipped", () => {
  it("swaps an item its body kind cannot wear for the first wearable one", () => {
    // No progress is passed, so DEFAULT_PROGRESS applies and the body kind is the only reason in
    // the message.
    const r = normalizeEquipped(FULL_CATALOG, { ...DEFAULT_EQUIPPED, pants: "pants-skirt-belle" });
    expect(r.equipped.pants).toBe("pants-basic");
    expect(r.changes).toEqual(['pants: "pants-skirt-belle" غير متاح لـ male — تم التبديل إلى "pants-basic"']);
  });

  it("swaps locked items, keeps unknown ones and never touches base or skin", () => {
    // base-x names no body kind and counts as male, yet both it and skin-x come back unchanged.
    const look: EquippedLook = { base: "base-x", skin: "skin-x", hair: "hair-long", outfit: "outfit-plate-armor", neck: "head-neck-neck_bowtie" };
    const r = normalizeEquipped(FULL_CATALOG, look, progress({ level: 2 }));
    expect(r.equipped).toEqual({ base: "base-x", skin: "skin-x", hair: "hair-short", outfit: "outfit-tshirt", neck: "head-neck-neck_bowtie" });
    // Hair is repaired after the variant slots, so its message comes last although the look lists
    // it before outfit.
    expect(r.changes).toEqual([
      'outfit: "outfit-plate-armor" مقفل — تم التبديل إلى "outfit-tshirt"',
      'hair: "hair-long" مقفل — تم التبديل إلى "hair-short"',
    ]);
    expect(look.hair).toBe("hair-long");
  });

  it("names both reasons, and removes an item with no replacement", () => {
    // o-locked fails on both counts, being female art on a male body and locked. The neck and hair
    // rows are alone in their slots, so they have nothing to swap to. o-ok has no unlock field and
    // still counts as open.
    const catalog: CharacterCatalog = {
      items: [
        { id: "o-locked", slot: "outfit", name: "س", unlock: { type: "locked" }, variants: { female: { image: "/a.png" } } },
        { id: "n-one", slot: "neck", name: "ع", unlock: { type: "locked" }, variants: { male: { image: "/b.png" } } },
        { id: "h-locked", slot: "hair", name: "ش", unlock: { type: "locked" }, image: "/c.png" },
        { id: "o-ok", slot: "outfit", name: "ت", variants: { male: { image: "/d.png" } } },
      ],
    };
    const r = normalizeEquipped(catalog, { base: "base-male", skin: "skin-light", outfit: "o-locked", neck: "n-one", hair: "h-locked" });
    expect(r.equipped).toEqual({ base: "base-male", skin: "skin-light", outfit: "o-ok" });
    expect(r.changes).toEqual([
      'outfit: "o-locked" غير متاح لـ male + مقفل — تم التبديل إلى "o-ok"',
      'neck: "n-one" مقفل — لا يوجد بديل، تم الإزالة',
      'hair: "h-locked" مقفل — لا يوجد بديل، تم الإزالة',
    ]);
  });
});

describe("equipSlot", () => {
  const female: EquippedLook = { ...DEFAULT_EQUIPPED, base: "base-female" };

  // The rows follow the order of the checks in equipSlot: known id, then body kind, then lock.
  it.each([
    ["an unknown id", DEFAULT_EQUIPPED, "outfit", "outfit-nothing", DEFAULT_PROGRESS, "هذا العنصر غير معروف"],
    ["an item the body kind cannot wear", female, "outfit", "outfit-formal", DEFAULT_PROGRESS, '"قميص رسمي" غير متاح لـ female'],
    ["a locked item", DEFAULT_EQUIPPED, "hair", "hair-bob", progress({ level: 3 }), "يُفتح في مستوى 4 (الآن: 3) — أو اشتره بـ 50 ذهب"],
  ] as const)("refuses %s", (_what, look, slot, id, p, reason) => {
    expect(equipSlot(FULL_CATALOG, look, slot, id, p)).toEqual({ ok: false, reason });
  });

  it("uses the item's name when a locked rule gives no reason", () => {
    // An unknown rule type is locked but has no text in getLockedReason, which leaves the fallback
    // built from the name.
    const catalog: CharacterCatalog = { items: [{ id: "o1", slot: "outfit", name: "تجربة", unlock: { type: "season" } as unknown as UnlockRule, variants: { male: { image: "/a.png" } } }] };
    expect(equipSlot(catalog, DEFAULT_EQUIPPED, "outfit", "o1")).toEqual({ ok: false, reason: '"تجربة" مقفل' });
  });

  it.each([["none"], [""], [undefined]])("empties the slot for %s", (id) => {
    const r = equipSlot(FULL_CATALOG, DEFAULT_EQUIPPED, "hair", id);
    expect(r.ok && "hair" in r.equipped).toBe(false);
  });

  it("drops hair for the teen base, and hair can be worn again after", () => {
    const teen = equipSlot(FULL_CATALOG, DEFAULT_EQUIPPED, "base", "base-teen");
    // toEqual treats an undefined property as absent, so the later in check is what proves that
    // the key is gone.
    expect(teen).toEqual({ ok: true, equipped: { ...DEFAULT_EQUIPPED, base: "base-teen", hair: undefined } });
    if (!teen.ok) return;
    expect("hair" in teen.equipped).toBe(false);
    // Only the change to the teen base removes hair; putting hair on it later is not refused.
    expect(equipSlot(FULL_CATALOG, teen.equipped, "hair", "hair-bob")).toEqual({ ok: true, equipped: { ...teen.equipped, hair: "hair-bob" } });
  });

  it("does not re-check other slots when the base changes", () => {
    // outfit-formal has no female variant, yet it stays in the look: repairing that is left to
    // normalizeEquipped.
    const r = equipSlot(FULL_CATALOG, { ...DEFAULT_EQUIPPED, outfit: "outfit-formal" }, "base", "base-female");
    expect(r).toEqual({ ok: true, equipped: { ...DEFAULT_EQUIPPED, outfit: "outfit-formal", base: "base-female" } });
  });
});
