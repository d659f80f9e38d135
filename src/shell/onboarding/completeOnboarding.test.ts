/*
 * Checks that submitting the registration writes the profile record, the equipped look and the
 * player name, and that look items which are not free become owned. Each test overrides a shared
 * set of valid answers, then reads the result back through the stores or localStorage. Grants
 * depend on the catalog, which is module state reset before each test. A test that awaits the load
 * gets its grant inside the call, while one that does not sees it arrive later.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setNow } from "../../core/clock";
import { setStorageBackend, throwingStorage } from "../../core/storage";
import { loadFullCatalog, resetCatalogForTests, type CharacterCatalog } from "../../avatar/avatarCatalog";
import { FULL_CATALOG } from "../../avatar/testing/fullCatalog";
import { CHARACTER_KEY, getCharacterStore, OWNED_ITEMS_KEY, readOwnedItems } from "../../avatar/characterStore";
import { PLAYER_NAME_KEY } from "../settings";
import { isOnboarded, loadOnboarding } from "../onboardingStore";
import { completeOnboarding, starterGrants } from "./completeOnboarding";
import { STARTER_AVATARS, type OnboardingAnswers } from "./onboardingTables";

const answers = (over: Partial<OnboardingAnswers> = {}): OnboardingAnswers => ({
  name: "سارة",
  grade: "الصف الثالث الثانوي",
  stream: "علمي علوم",
  subjects: ["bio", "chem", "phys"],
  avatar: "a-star",
  ...over,
});
/**
 * Returns the mock so a test can count requests. A new Response is built per call because a
 * response body can be read only once.
 */
const serveFullCatalog = () => {
  const fetched = vi.fn(async () => new Response(JSON.stringify(FULL_CATALOG), { headers: { "content-type": "application/json" } }));
  vi.stubGlobal("fetch", fetched);
  return fetched;
};

beforeEach(() => resetCatalogForTests());

const look = (id: string) => STARTER_AVATARS.find((a) => a.id === id)!.equipped;

describe("starter looks", () => {
  it("are four shop avatars with the shared garments, the child look without hair", () => {
    // The starter table leaves the hair key out when a preset has none, so the missing value is
    // turned into null for the comparison.
    expect(STARTER_AVATARS.map((a) => [a.id, a.name, a.equipped.base, a.equipped.hair ?? null])).toEqual([
      ["a-star", "ولد", "base-male", "hair-short"],
      ["a-owl", "بنت", "base-female", "hair-bob"],
      ["a-cat", "طفل", "base-teen", null],
      ["a-rocket", "معضل", "base-muscular", "hair-short"],
    ]);
    for (const a of STARTER_AVATARS) {
      expect(a.equipped).toMatchObject({ skin: "skin-medium", outfit: "outfit-tshirt", pants: "pants-basic", shoes: "shoes-basic" });
      // Covers base and hair as well: each id must exist in the catalog under the same slot, and
      // the message names the failing pair.
      for (const [slot, id] of Object.entries(a.equipped)) {
        expect(FULL_CATALOG.items.some((it) => it.id === id && it.slot === slot), `${a.id} ${id}`).toBe(true);
      }
    }
  });
});

describe("starterGrants", () => {
  it.each([
    ["a-star", []],
    ["a-owl", ["hair-bob"]],
    ["a-cat", []],
    ["a-rocket", []],
  ])("with the full catalog %s needs %j", (id, expected) => {
    expect(starterGrants(look(id), FULL_CATALOG)).toEqual(expected);
  });

  it("walks the optional slots in order, skipping free, unknown and empty ones", () => {
    // Shoes come before hair here and in the wanted look, yet the result lists hair first: the
    // order comes from OPTIONAL_SLOTS, not from the catalog or the look's keys.
    const catalog = {
      items: [
        { id: "shoes-x", slot: "shoes", unlock: { type: "level", level: 3 } },
        { id: "hair-x", slot: "hair", unlock: { type: "paid", cost: 5 } },
        { id: "outfit-free", slot: "outfit", unlock: { type: "default" } },
        { id: "base-x", slot: "base", unlock: { type: "locked" } },
      ],
    } as unknown as CharacterCatalog;
    // Traced: base-x is locked but its slot is never granted, outfit-free is default,
    // pants-unknown has no catalog item and "none" marks an empty slot. That leaves the paid
    // hair-x and the level-bound shoes-x.
    const wanted = { base: "base-x", skin: "skin-x", shoes: "shoes-x", hair: "hair-x", outfit: "outfit-free", pants: "pants-unknown", face: "none" };
    expect(starterGrants(wanted, catalog)).toEqual(["hair-x", "shoes-x"]);
    expect(starterGrants(wanted, { items: undefined } as unknown as CharacterCatalog)).toEqual([]);
    expect(starterGrants(wanted, null)).toEqual([]);
  });
});

describe("completeOnboarding", () => {
  it("stores the record with the time, the look and the player name", () => {
    setNow(() => 1_767_000_000_000);
    completeOnboarding(answers({ avatar: "a-cat" }));
    expect(loadOnboarding()).toEqual({ ...answers({ avatar: "a-cat" }), ts: 1_767_000_000_000 });
    expect(JSON.parse(localStorage.getItem(CHARACTER_KEY)!)).toEqual(look("a-cat"));
    expect(localStorage.getItem(PLAYER_NAME_KEY)).toBe("سارة");
    // The a-cat look needs no grant, and grantItems is called only for a non-empty list, so the
    // key is never written.
    expect(localStorage.getItem(OWNED_ITEMS_KEY)).toBeNull();
  });

  it("tells the character store's listeners about the new look", () => {
    const heard: unknown[] = [];
    const stop = getCharacterStore().subscribe((l) => heard.push(l));
    completeOnboarding(answers({ avatar: "a-rocket" }));
    stop();
    expect(heard).toEqual([look("a-rocket")]);
  });

  it("grants the girl's bob once, keeping what was owned", async () => {
    // With the catalog loaded beforehand the grant runs synchronously, so ownership can be checked
    // right after the call.
    serveFullCatalog();
    await loadFullCatalog();
    localStorage.setItem(OWNED_ITEMS_KEY, JSON.stringify(["a-star", "hair-bob"]));
    completeOnboarding(answers({ avatar: "a-owl" }));
    expect(readOwnedItems()).toEqual(["a-star", "hair-bob"]);
    // Starting again without the bob, the first call adds it and the second must not, or the list
    // would have three entries.
    localStorage.setItem(OWNED_ITEMS_KEY, JSON.stringify(["a-star"]));
    completeOnboarding(answers({ avatar: "a-owl" }));
    completeOnboarding(answers({ avatar: "a-owl" }));
    expect(readOwnedItems()).toEqual(["a-star", "hair-bob"]);
  });

  it("grants the bob when the full catalog arrives after the registration", async () => {
    const fetched = serveFullCatalog();
    completeOnboarding(answers({ avatar: "a-owl" }));
    // Must be checked before any await: the grant sits in a promise callback and cannot have run
    // yet.
    expect(readOwnedItems()).toEqual([]);
    await vi.waitFor(() => expect(readOwnedItems()).toEqual(["hair-bob"]));
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it("grants nothing, and keeps the look, when the full catalog cannot be fetched", async () => {
    completeOnboarding(answers({ avatar: "a-owl" }));
    // Gives queued promise callbacks a turn, so a grant made by mistake would show up before the
    // check.
    await new Promise((done) => setTimeout(done, 0));
    expect(readOwnedItems()).toEqual([]);
    expect(JSON.parse(localStorage.getItem(CHARACTER_KEY)!)).toEqual(look("a-owl"));
  });

  it("stores the name trimmed", () => {
    completeOnboarding(answers({ name: "  سارة أحمد  " }));
    // The two stored names are cleaned separately, one by cleanPlayerName and one by the record's
    // sanitizer, so both are checked.
    expect(localStorage.getItem(PLAYER_NAME_KEY)).toBe("سارة أحمد");
    expect(loadOnboarding()?.name).toBe("سارة أحمد");
  });

  it("an avatar id of no preset still stores the record and the name, but no look", () => {
    // The sanitizer accepts any avatar text up to 64 characters; only the preset lookup fails,
    // which skips the look and its grants.
    completeOnboarding(answers({ avatar: "a-crown" }));
    expect(isOnboarded()).toBe(true);
    expect(localStorage.getItem(PLAYER_NAME_KEY)).toBe("سارة");
    expect(localStorage.getItem(CHARACTER_KEY)).toBeNull();
  });

  it("does not throw when storage refuses every write", () => {
    setStorageBackend(() => throwingStorage(localStorage, { read: true, write: true }));
    try {
      expect(() => completeOnboarding(answers({ avatar: "a-owl" }))).not.toThrow();
    } finally {
      // The backend is module-wide, so it is put back even when the assertion fails.
      setStorageBackend(null);
    }
  });
});
