/*
 * Guards the shell's fixed tables against drifting apart. Cosmetic ids in the shop are matched
 * with the look-up tables that draw them, the subject outline is compared with the catalog it is
 * built from, and the ids, order and rewards of the smaller tables are written out in full.
 * Changing one of those tables on purpose therefore means changing the expected values here too.
 */
import { describe, expect, it } from "vitest";
import { SUBJECT_CATALOG } from "../core/catalog";
import {
  ACCENT_CHOICES,
  AVATAR_EMOJI,
  DEMO_GUILDS,
  DOCK_TABS,
  FRAME_RING_CLASSES,
  GAME_SHORTCUTS,
  INK_COLOR_CLASSES,
  MISSIONS,
  RANK_TIERS,
  RARITY_STYLES,
  SAMPLE_PLAYERS,
  SHOP_ITEMS,
  SUBJECTS,
  TITLE_LABELS,
  rankOf,
} from "./tables";

describe("rankOf", () => {
  // Each minimum belongs to its own tier: 1499 is still the first rank and 1500 the second. NaN
  // fails every comparison, so it stays at the first tier, as -5 does.
  it.each<[number, string]>([
    [0, "صاحب جديد"],
    [1499, "صاحب جديد"],
    [1500, "مواظب"],
    [3999, "مواظب"],
    [4000, "مجتهد"],
    [10000, "نجم الدفعة"],
    [24999, "نجم الدفعة"],
    [25000, "أسطورة السهر"],
    [50000, "ملك الكنبة"],
    [60000, "ملك الكنبة"],
    [-5, "صاحب جديد"],
    [NaN, "صاحب جديد"],
  ])("%j experience ranks %s", (xp, name) => {
    expect(rankOf(xp).name).toBe(name);
  });

  it("keeps six tiers in rising order", () => {
    expect(RANK_TIERS.map((t) => t.minXp)).toEqual([0, 1500, 4000, 10000, 25000, 50000]);
  });
});

describe("shop items", () => {
  it("lists 20 distinct items with prices and known rarities", () => {
    expect(SHOP_ITEMS).toHaveLength(20);
    expect(new Set(SHOP_ITEMS.map((i) => i.id)).size).toBe(20);
    // A rarity without a style would throw here, and a style filed under the wrong key would fail
    // the comparison.
    for (const i of SHOP_ITEMS) expect(RARITY_STYLES[i.rarity].label).toBe(i.rarity);
    expect(SHOP_ITEMS.filter((i) => i.price === 0).map((i) => i.id)).toEqual(["f-gold", "t-falcon", "a-star"]);
  });

  it("gives every frame a ring, every title a label and every avatar an emoji", () => {
    const ids = (type: string) => SHOP_ITEMS.filter((i) => i.type === type).map((i) => i.id);
    // Object.keys follows the order of writing, so these tables must list their ids in shop order
    // as well as hold the same ones.
    expect(Object.keys(FRAME_RING_CLASSES)).toEqual(ids("frame"));
    expect(Object.keys(TITLE_LABELS)).toEqual(ids("title"));
    expect(Object.keys(AVATAR_EMOJI)).toEqual(ids("avatar"));
    // Sorted on both sides because the ink table has its own order; c-default is added by hand
    // since the shop does not sell it.
    expect(Object.keys(INK_COLOR_CLASSES).sort()).toEqual(["c-default", ...ids("color")].sort());
    // Title texts are written in both tables, so a renamed title has to change in each.
    for (const id of ids("title")) expect(TITLE_LABELS[id]).toBe(SHOP_ITEMS.find((i) => i.id === id)!.name);
  });
});

describe("fixed tables", () => {
  it("orders the accents, missions and dock tabs", () => {
    expect(ACCENT_CHOICES.map((a) => a.id)).toEqual(["violet", "emerald", "rose", "cyan"]);
    expect(MISSIONS.map((m) => [m.id, m.target, m.reward, m.stat])).toEqual([
      ["m1", 1, 50, "lectures"],
      ["m2", 80, 40, "xp"],
      ["m3", 1, 30, "rounds"],
    ]);
    expect(DOCK_TABS.map((t) => [t.id, t.obj])).toEqual([
      ["home", "home"],
      ["review", "scroll"],
      ["shop", "gift"],
      ["play", "dice"],
      ["social", "teapot"],
      ["profile", "mirror"],
    ]);
    expect(GAME_SHORTCUTS.map((g) => g.id)).toEqual(["escape", "boss", "tower"]);
    expect(DEMO_GUILDS.map((g) => g.id)).toEqual(["g1", "g2", "g3"]);
  });

  it("lists ten demo players by falling experience, two with titles, named in Arabic", () => {
    expect(SAMPLE_PLAYERS.map((p) => p.xp)).toEqual([9840, 9210, 8730, 8120, 7650, 7100, 6540, 6010, 5620, 5230]);
    expect(SAMPLE_PLAYERS.filter((p) => p.title).length).toBe(2);
    // One unbroken run of Arabic-block characters: a space or a Latin letter in a name fails.
    for (const p of SAMPLE_PLAYERS) expect(p.name).toMatch(/^[\u0600-\u06ff]+$/);
  });
});

describe("SUBJECTS outline", () => {
  it("mirrors the catalog with the rewards as coins and xp", () => {
    expect(SUBJECTS.map((s) => s.id)).toEqual(["bio", "phys", "chem", "hist", "geo", "math", "eng"]);
    // Subjects, chapters and lectures are paired by position, so the outline must keep the
    // catalog's order; coinReward and xpReward reappear as coins and xp.
    SUBJECT_CATALOG.forEach((s, si) => {
      const o = SUBJECTS[si];
      expect([o.name, o.color, o.deep, o.icon, o.tagline]).toEqual([s.name, s.color, s.deep, s.icon, s.tagline]);
      s.chapters.forEach((c, ci) => {
        expect(o.chapters[ci].title).toBe(c.title);
        expect(o.chapters[ci].lectures).toEqual(
          c.lectures.map((l) => ({ id: l.id, title: l.title, minutes: l.minutes, coins: l.coinReward, xp: l.xpReward })),
        );
      });
    });
  });
});
