/*
 * Pins the frame catalog's contents, order, prices and names, and the spec that each kind of id
 * resolves to. The catalog tests compare the module's lists with values written out here, so an
 * edit to the gallery must be made in both places. The spec tests pass the custom frames in as an
 * argument, so they need no storage.
 */
import { describe, expect, it, vi } from "vitest";
import {
  buildFrameCatalog,
  DEFAULT_FRAME_SPEC,
  FRAME_CATALOG,
  FRAME_GALLERY,
  FRAME_SHOP_LIST,
  findFrame,
  specForId,
} from "./frameCatalog";

/**
 * 16 common, 29 rare and 25 legendary classes make the 70 rows; the order within each list counts
 * too.
 */
const CLASSES = {
  common: ["wood", "polaroid", "chalk", "notebook", "pencil", "lined", "sticker", "bubble", "calculator", "potato", "banana", "duck", "pizza", "loading", "f404", "windows"],
  rare: ["paper", "candy", "ice", "neon", "rune", "clown", "autumn", "cave", "ocean", "mummy", "snow", "ninja", "pirate", "honey", "papyrus", "rainbow", "flower", "sunset", "crystal", "aquarium", "mechanic", "detective", "samurai", "lotus", "scarab", "exam", "chemistry", "money", "library"],
  legendary: ["gold", "crt", "holo", "zombie", "fire", "galaxy", "vampire", "king", "queen", "pharaoh", "angel", "synth", "devil", "rock", "cyber", "diamond", "void", "blackhole", "thunder", "inferno", "divine", "ancient", "glitchf", "cleo", "examnight"],
};

describe("the frame catalog", () => {
  it("holds the seventy gallery rows by rarity, in order and distinct", () => {
    expect(FRAME_GALLERY).toHaveLength(70);
    const expected = [...CLASSES.common, ...CLASSES.rare, ...CLASSES.legendary];
    expect(FRAME_GALLERY.map((r) => r.cls)).toEqual(expected);
    // Ids are built as "frame-" plus the class, and the lookup map keeps only the last entry of an
    // id, so a repeated class would hide a frame.
    expect(new Set(expected).size).toBe(70);
    expect(FRAME_GALLERY.map((r) => r.rarity)).toEqual([
      ...CLASSES.common.map(() => "common"),
      ...CLASSES.rare.map(() => "rare"),
      ...CLASSES.legendary.map(() => "legendary"),
    ]);
  });

  it("ends the catalog with the certificate and the shop list with the mystery roll", () => {
    expect(FRAME_CATALOG).toHaveLength(71);
    expect(FRAME_CATALOG.at(-1)).toMatchObject({ id: "frame-cert", cls: "gold", rarity: "prestige", paid: { cost: 0, alt: "streak:30" } });
    expect(FRAME_SHOP_LIST).toHaveLength(72);
    expect(FRAME_SHOP_LIST.at(-1)).toMatchObject({ id: "frame-mystery-roll", cls: "rainbow", rarity: "mystery", paid: { cost: 350, alt: "mystery" } });
    // The lookup is built from the catalog, not the shop list, so the mystery entry is sold but
    // never found by id.
    expect(findFrame("frame-mystery-roll")).toBeUndefined();
    expect(findFrame("frame-cert")?.name).toBe("برواز الشهادة");
  });

  // The certificate costs 0 but has the rarity prestige, so it falls in none of these groups.
  it.each([
    ["common", 300],
    ["rare", 900],
    ["legendary", 2200],
  ])("prices every %s frame at %i", (rarity, cost) => {
    const list = FRAME_CATALOG.filter((e) => e.rarity === rarity);
    // Without this, a rarity that matched nothing would pass the loop below unchecked.
    expect(list.length).toBeGreaterThan(0);
    for (const e of list) expect(e.paid.cost).toBe(cost);
  });

  it.each([
    ["wood", "برواز خشبي"],
    ["f404", "برواز 404"],
    ["rainbow", "برواز قوس قزح"],
    ["gold", "البرواز الذهبي"],
    ["examnight", "برواز ليلة الامتحان"],
  ])("names %s %s", (cls, name) => {
    expect(findFrame(`frame-${cls}`)?.name).toBe(name);
  });

  it("names every frame with برواز or البرواز, and no two alike", () => {
    // The mystery entry is left out because its name starts with another word.
    for (const e of FRAME_SHOP_LIST.filter((e) => e.rarity !== "mystery")) expect(e.name).toMatch(/^(برواز|البرواز) /);
    expect(new Set(FRAME_GALLERY.map((r) => r.name)).size).toBe(70);
  });

  it("logs a gallery of another length and builds it all the same", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const built = buildFrameCatalog(FRAME_GALLERY.slice(0, 69));
    expect(error).toHaveBeenCalledWith("[frames] catalog GALLERY length is 69, expected 70");
    // 69 rows plus the certificate; the short gallery is neither padded nor refused.
    expect(built).toHaveLength(70);
    expect(built.at(-1)?.id).toBe("frame-cert");
  });
});

describe("specs of ids", () => {
  // Only the leading base-36 digits after the prefix make the seed: "zz" is 35 * 36 + 35 = 1295,
  // "ZZ" reads the same, and "1a-b" stops at the dash, giving 46. With no leading digit there is
  // no seed and the default is used, as it is for a catalog frame without a spec of its own.
  it.each([
    ["frame-custom-zz", { border: "wood", accent: "garden-moss", glow: "none", corner: "dots" }],
    ["frame-custom-1a-b", { border: "wood", accent: "magma-red", glow: "soft", corner: "clean" }],
    ["frame-custom-ZZ", { border: "wood", accent: "garden-moss", glow: "none", corner: "dots" }],
    ["frame-custom-", DEFAULT_FRAME_SPEC],
    ["frame-custom-!x", DEFAULT_FRAME_SPEC],
    ["frame-mystery-roll", DEFAULT_FRAME_SPEC],
    ["frame-polaroid", DEFAULT_FRAME_SPEC],
    ["frame-wood", DEFAULT_FRAME_SPEC],
    ["", DEFAULT_FRAME_SPEC],
    ["something-else", DEFAULT_FRAME_SPEC],
  ])("%s draws its spec", (id, spec) => {
    expect(specForId(id, {})).toEqual(spec);
  });

  it("prefers a stored custom spec to the derivation", () => {
    // Differs in all four fields from what "zz" derives, so a match can only come from the stored
    // entry.
    const stored = { border: "cyan", accent: "ice-blue", glow: "scan", corner: "line" } as const;
    expect(specForId("frame-custom-zz", { "frame-custom-zz": stored })).toEqual(stored);
  });
});
