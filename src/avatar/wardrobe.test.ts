/*
 * Checks the wardrobe's pure helpers by passing in catalogs, looks and owned lists and comparing
 * the returned values, so no rendering, storage or network is involved. The groups follow the
 * screen: which items a slot lists and where they come from, which card counts as worn, the colour
 * dots below it, and the frame picker. Most inputs come from a shared fixture catalog, while the
 * dots use a small group built here so that its unlock rules are in view.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_CATALOG, FIXTURE_ITEMS, item } from "./__fixtures__/shopCatalog";
import type { CatalogItem, CharacterCatalog } from "./catalogTypes";
import { DEFAULT_EQUIPPED, type EquippedLook } from "./characterStore";
import { FRAME_CATALOG } from "./frameCatalog";
import {
  cardItems,
  frameCards,
  isCardActive,
  isFrameOwned,
  isSlotEmpty,
  listFromLoad,
  lockedFrameHint,
  planSlotList,
  rarityTag,
  swatchDots,
  type FrameCard,
} from "./wardrobe";

/**
 * Comparing ids alone keeps the expected lists short and still checks their order.
 */
const ids = (items: readonly { id: string }[]) => items.map((it) => it.id);
/**
 * Holds a single body, so a base list of one item shows that the core catalog was used, while
 * three bodies point to the loaded one.
 */
const CORE: CharacterCatalog = { items: FIXTURE_ITEMS.filter((it) => ["base-male", "skin-medium", "hair-short"].includes(it.id)) };
/**
 * Stands for a slot file that has already been fetched, before any filtering by body.
 */
const outfits = FIXTURE_ITEMS.filter((it) => it.slot === "outfit");

describe("a slot's list", () => {
  // The two outfit rows differ only in the body: outfit-formal is listed for male and left out for
  // female. Base ignores the body kind, so a female player still sees all three bodies.
  it.each([
    ["base from the loaded catalog, every body", "base", "female", FIXTURE_CATALOG, undefined, ["base-male", "base-female", "base-teen"]],
    ["base from the core catalog before any load", "base", "male", undefined, undefined, ["base-male"]],
    ["skin, never filtered", "skin", "teen", FIXTURE_CATALOG, undefined, ["skin-medium"]],
    ["outfits in memory, for a female body", "outfit", "female", FIXTURE_CATALOG, outfits, ["outfit-tshirt"]],
    ["outfits in memory, for a male body", "outfit", "male", FIXTURE_CATALOG, outfits, ["outfit-tshirt", "outfit-formal"]],
  ] as const)("%s", (_name, slot, kind, loaded, inMemory, expected) => {
    const plan = planSlotList(slot, kind, { loaded, core: CORE, inMemory: inMemory ? [...inMemory] : undefined });
    // Asserted first because the if below only narrows the type; without this line a plan of
    // another kind would pass unchecked.
    expect(plan.kind).toBe("ready");
    if (plan.kind === "ready") expect(ids(plan.items)).toEqual(expected);
  });

  it("a slot file already in memory is merged again when listed", () => {
    const plan = planSlotList("outfit", "male", { loaded: FIXTURE_CATALOG, core: CORE, inMemory: outfits });
    // The plan carries the in-memory items along with the list, so the caller can merge them into
    // the catalog.
    expect(plan).toMatchObject({ kind: "ready", merge: outfits });
  });

  it("a slot not fetched yet is loaded, even when the full catalog holds its items", () => {
    // For hair the decision rests on inMemory being undefined, not on what the loaded catalog
    // contains. Base and skin above are ready without it.
    expect(planSlotList("hair", "male", { loaded: FIXTURE_CATALOG, core: CORE, inMemory: undefined })).toEqual({ kind: "load" });
  });

  // An empty answer counts as a failed load just like a missing one. The outfits row shows that
  // filtering out outfit-formal for a female body is no failure.
  it.each([
    ["a missing answer", undefined, [], true],
    ["an empty file", [], [], true],
    ["outfits for a female body", outfits, ["outfit-tshirt"], false],
  ])("%s from the load", (_name, items, listed, failed) => {
    const r = listFromLoad(items as CatalogItem[] | undefined, "female");
    expect({ items: ids(r.items), failed: r.failed }).toEqual({ items: listed, failed });
  });

  it("cards stand for parents only; colours are reached through them", () => {
    expect(ids(cardItems(FIXTURE_ITEMS.filter((it) => it.slot === "hair")))).toEqual(["hair-short", "hair-gel", "hair-star", "hair-afro"]);
  });
});

describe("which card is worn", () => {
  // Lays the given slots over the default look. The default look has hair, so the empty-slot row
  // spells out its look by hand.
  const look = (over: Partial<EquippedLook>): EquippedLook => ({ ...DEFAULT_EQUIPPED, ...over });
  // The second row is the reason the catalog is passed in: the worn id is a colour, and it has to
  // light up the card of its parent, hair-gel.
  it.each([
    ["the item itself", look({ hair: "hair-gel" }), "hair-gel", true],
    ["a colour of it", look({ hair: "hair-gel-أحمر" }), "hair-gel", true],
    ["another item", look({ hair: "hair-short" }), "hair-gel", false],
    ["an empty slot", { base: "base-male", skin: "skin-medium" }, "hair-gel", false],
  ])("%s", (_name, worn, id, active) => {
    expect(isCardActive(item(id), worn as EquippedLook, FIXTURE_CATALOG)).toBe(active);
  });

  // A missing key and the stored word "none" mean the same thing, so both must be treated as
  // empty.
  it.each([
    [{ base: "base-male", skin: "skin-medium" }, true],
    [{ base: "base-male", skin: "skin-medium", hair: "none" }, true],
    [{ base: "base-male", skin: "skin-medium", hair: "hair-short" }, false],
  ])("hair of %j is empty: %s", (worn, empty) => {
    expect(isSlotEmpty(worn as EquippedLook, "hair")).toBe(empty);
  });
});

describe("colour dots", () => {
  // Builds one hair item. Without a parent it heads its own group, and without a colour it has to
  // show a fallback dot or none.
  const cap = (id: string, rule: CatalogItem["unlock"], color?: { colorHex: string; colorName: string }, parent?: string): CatalogItem => ({
    id,
    slot: "hair",
    name: id,
    unlock: rule,
    parentItemId: parent,
    image: `/x/${id}.png`,
    ...color,
  });
  // One parent with five colours, whose unlock rules are chosen to cover both open and closed
  // dots, plus hair-plain, which has no colours and belongs to no group.
  const group: CharacterCatalog = {
    items: [
      cap("hair-cap", { type: "default" }, { colorHex: "#111111", colorName: "الأصلي" }),
      cap("hair-cap-red", { type: "paid", cost: 100, alt: { type: "level", level: 3 } }, { colorHex: "#c0392b", colorName: "أحمر" }, "hair-cap"),
      cap("hair-cap-blue", { type: "paid", cost: 100 }, undefined, "hair-cap"),
      cap("hair-cap-gold", { type: "owned" }, { colorHex: "#d4a017", colorName: "دهبي" }, "hair-cap"),
      cap("hair-cap-mint", { type: "streak", streak: 30 }, { colorHex: "#3eb489", colorName: "نعناعي" }, "hair-cap"),
      cap("hair-cap-none", { type: "locked" }, { colorHex: "#000000", colorName: "مقفول" }, "hair-cap"),
      cap("hair-plain", { type: "default" }),
    ],
  };
  // Wears a colour rather than the parent, so the ring must land on the red dot and not on the
  // first one.
  const worn: EquippedLook = { base: "base-male", skin: "skin-medium", hair: "hair-cap-red" };

  it("an item without colours has no dots", () => {
    // Index 6 is hair-plain; an item alone in its group gives an empty list, not a single dot.
    expect(swatchDots(group.items[6], worn, group)).toEqual([]);
  });

  it("one dot per member in catalog order; the worn one ringed; open by the rules a student can reach", () => {
    // No progress is passed in, so open tells whether a rule can be reached by playing, not
    // whether it has been met. Red is paid but has level 3 as an alternative, so it is open; blue
    // has only a price and is closed. Mint opens by streak, while owned and locked rules stay
    // closed. Blue also lacks a colour and gets the grey #808080 and a general name.
    expect(swatchDots(group.items[0], worn, group)).toEqual([
      { id: "hair-cap", color: "#111111", name: "الأصلي", worn: false, open: true },
      { id: "hair-cap-red", color: "#c0392b", name: "أحمر", worn: true, open: true },
      { id: "hair-cap-blue", color: "#808080", name: "لون", worn: false, open: false },
      { id: "hair-cap-gold", color: "#d4a017", name: "دهبي", worn: false, open: false },
      { id: "hair-cap-mint", color: "#3eb489", name: "نعناعي", worn: false, open: true },
      { id: "hair-cap-none", color: "#000000", name: "مقفول", worn: false, open: false },
    ]);
  });
});

describe("frame picker cards", () => {
  it("on a fresh install: the wooden frame once and first, the other 70 ending with the certificate", () => {
    // With nothing owned the list is the wooden frame plus 70 others, 71 in all.
    const cards = frameCards([], () => ({ border: "wood", accent: "solar-amber", glow: "soft", corner: "bevel" }));
    expect(cards).toHaveLength(71);
    expect(cards[0]).toMatchObject({ id: "frame-wood", name: "برواز خشبي", isDefault: true });
    expect(cards.filter((c) => c.id === "frame-wood")).toHaveLength(1);
    expect(cards.at(-1)?.id).toBe("frame-cert");
    // Apart from the wooden frame moving to the front, the catalog order is kept.
    expect(ids(cards.slice(1))).toEqual(ids(FRAME_CATALOG.filter((f) => f.id !== "frame-wood")));
  });

  it("owned custom frames follow, once each, in owned order, as mystery frames", () => {
    const spec = { border: "chalk", accent: "solar-amber", glow: "none", corner: "dots" } as const;
    // The list names frame-custom-zz twice and it keeps its first place, so zz comes before a1.
    // frame-polaroid is not a custom id and adds no card at the end.
    const cards = frameCards(["frame-polaroid", "frame-custom-zz", "frame-custom-a1", "frame-custom-zz"], () => spec);
    // Skips the 71 cards that are there on a fresh install. The spec of each custom frame comes
    // from the callback.
    expect(cards.slice(71)).toEqual([
      { id: "frame-custom-zz", name: "برواز عشوائي", rarity: "mystery", spec, isDefault: false },
      { id: "frame-custom-a1", name: "برواز عشوائي", rarity: "mystery", spec, isDefault: false },
    ]);
  });

  // The wooden frame is owned with an empty list even when isDefault is false, so its id alone is
  // enough. Other frames need their own id in the list.
  it.each([
    [{ id: "frame-wood", isDefault: true }, [], true],
    [{ id: "frame-wood", isDefault: false }, [], true],
    [{ id: "frame-chalk", isDefault: false }, ["frame-chalk"], true],
    [{ id: "frame-chalk", isDefault: false }, ["frame-pencil"], false],
  ])("%j with %j is owned: %s", (card, owned, yes) => {
    expect(isFrameOwned({ name: "", rarity: "common", ...card } as FrameCard, owned)).toBe(yes);
  });

  it.each([
    ["common", "عادي"],
    ["rare", "نادر"],
    ["legendary", "أسطوري"],
    ["prestige", "مكافأة"],
    ["mystery", "عشوائي"],
  ] as const)("rarity %s is tagged %s", (rarity, tag) => {
    expect(rarityTag(rarity)).toBe(tag);
  });

  // A prestige frame takes its hint from alt: "streak:30" gives the 30-day text, "bosses:2" the
  // one for two bosses, and "mystery", which has no number, a general line. Other rarities name
  // the shop price. In the last row the first dash is the separator and the second stands in for
  // the missing cost.
  it.each([
    [{ rarity: "prestige", alt: "streak:30" }, "تُفتح عند 30 يوم دراسة متواصل"],
    [{ rarity: "prestige", alt: "bosses:2" }, "تُفتح بعد هزيمة 2 بوس"],
    [{ rarity: "prestige", alt: "mystery" }, "تُفتح بالمكافآت"],
    [{ rarity: "common", name: "برواز السبورة", cost: 300 }, "برواز السبورة — 300 ذهب من المتجر"],
    [{ rarity: "rare", name: "برواز الورق" }, "برواز الورق — — ذهب من المتجر"],
  ])("a locked %j explains %s", (card, hint) => {
    // The row is spread last so that its own name replaces the empty one.
    expect(lockedFrameHint({ id: "frame-x", name: "", isDefault: false, ...card } as FrameCard)).toBe(hint);
  });
});
