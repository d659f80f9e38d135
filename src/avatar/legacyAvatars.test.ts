/*
 * Runs the old avatar items against real localStorage and the character store, checking the saved
 * look, the granted items and the subscriber call together. The first group applies an avatar by
 * id; the second writes an economy record, migrates, and reads back what was stored. The tests
 * count on storage being empty when each one starts, because several expect an exact list of owned
 * items or no stored list at all.
 */
import { describe, expect, it, vi } from "vitest";
import { CHARACTER_KEY, DEFAULT_EQUIPPED, OWNED_ITEMS_KEY, getCharacterStore, readOwnedItems, writeOwnedItems } from "./characterStore";
import { getEquipped } from "./currentLook";
import { ECONOMY_KEY, LEGACY_AVATAR_LOOKS, applyLegacyAvatar, legacyAvatarLook, migrateLegacyAvatar } from "./legacyAvatars";

/**
 * Reads the raw stored look without going through the store, so the checks see what was written; a
 * missing key gives null.
 */
const stored = () => JSON.parse(localStorage.getItem(CHARACTER_KEY) ?? "null") as unknown;
/**
 * The three parts that the five avatar looks share.
 */
const common = { pants: "pants-basic", shoes: "shoes-basic", face: "face-neutral" };

describe("applyLegacyAvatar", () => {
  it.each([
    ["a-star", { base: "base-male", skin: "skin-medium", hair: "hair-short", outfit: "outfit-tshirt" }, []],
    ["a-owl", { base: "base-female", skin: "skin-light", hair: "hair-bob", outfit: "outfit-tshirt" }, ["hair-bob"]],
    ["a-cat", { base: "base-female", skin: "skin-light", hair: "hair-curly", outfit: "outfit-tshirt" }, ["hair-curly"]],
    ["a-rocket", { base: "base-male", skin: "skin-deep", hair: "hair-short", outfit: "outfit-formal" }, ["outfit-formal"]],
    ["a-crown", { base: "base-female", skin: "skin-deep", hair: "hair-short", outfit: "outfit-tshirt" }, []],
  ])("%s saves its whole look and grants its items", (id, parts, grants) => {
    // The starting look wears a beard and a cape that the expected look lacks, so the test fails
    // if the save merges into the old look instead of replacing it.
    localStorage.setItem(CHARACTER_KEY, JSON.stringify({ ...DEFAULT_EQUIPPED, beards: "beards-beard-basic", back: "body-cape-cape_solid" }));
    // An item owned beforehand shows that grants are added after it and do not overwrite the list.
    writeOwnedItems(["f-gold"]);
    const listener = vi.fn();
    const off = getCharacterStore().subscribe(listener);
    const expected = { ...parts, ...common };
    expect(applyLegacyAvatar(id)).toEqual(expected);
    expect(stored()).toEqual(expected);
    expect(listener).toHaveBeenCalledWith(expected);
    expect(readOwnedItems()).toEqual(["f-gold", ...grants]);
    off();
  });

  it("the star look is the default look", () => {
    expect(LEGACY_AVATAR_LOOKS["a-star"]).toEqual(DEFAULT_EQUIPPED);
  });

  it("ignores any other id and changes nothing", () => {
    localStorage.setItem(CHARACTER_KEY, JSON.stringify({ base: "base-teen", skin: "skin-deep" }));
    expect(applyLegacyAvatar("f-gold")).toBeUndefined();
    // Every plain object inherits "toString" and "constructor", so a bare property lookup would
    // find a function under these ids; the lookup must accept own keys alone.
    expect(applyLegacyAvatar("toString")).toBeUndefined();
    expect(legacyAvatarLook("constructor")).toBeUndefined();
    expect(stored()).toEqual({ base: "base-teen", skin: "skin-deep" });
    // Null means the list was not written at all, which is stricter than finding it empty.
    expect(localStorage.getItem(OWNED_ITEMS_KEY)).toBeNull();
  });
});

describe("migrateLegacyAvatar", () => {
  it.each([
    ["equipped avatar a-owl", { equipped: { avatar: "a-owl" } }, "a-owl", ["hair-bob"]],
    ["older top-level avatar a-cat", { avatar: "a-cat" }, "a-cat", ["hair-curly"]],
    ["empty equipped, top-level a-crown", { equipped: { avatar: "" }, avatar: "a-crown" }, "a-crown", []],
    ["an avatar outside the five", { equipped: { avatar: "a-dragon" } }, null, []],
    ["a record that is an array", ["a-owl"], null, []],
  ])("with %s", (_what, record, id, grants) => {
    localStorage.setItem(ECONOMY_KEY, JSON.stringify(record));
    migrateLegacyAvatar();
    // A null id in the table marks a record that names no known avatar, which must end in the
    // default look.
    expect(stored()).toEqual(id ? LEGACY_AVATAR_LOOKS[id] : DEFAULT_EQUIPPED);
    expect(readOwnedItems()).toEqual(grants);
  });

  it("saves the default for an unreadable record", () => {
    // Text that does not parse must not make the migration throw or leave the device without a
    // look.
    localStorage.setItem(ECONOMY_KEY, "{not json");
    migrateLegacyAvatar();
    expect(stored()).toEqual(DEFAULT_EQUIPPED);
  });

  it("does nothing while a valid look is stored", () => {
    const look = { base: "base-muscular", skin: "skin-light", hair: "hair-afro" };
    localStorage.setItem(CHARACTER_KEY, JSON.stringify(look));
    localStorage.setItem(ECONOMY_KEY, JSON.stringify({ equipped: { avatar: "a-owl" } }));
    // Reading the current look must return the stored one although the record names a-owl, and the
    // empty item list below shows that hair-bob was not granted.
    expect(getEquipped()).toEqual(look);
    expect(readOwnedItems()).toEqual([]);
  });
});
