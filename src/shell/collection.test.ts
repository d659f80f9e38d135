/*
 * Checks the collection's rules and its stored records. Box rolls, ledgers, streaks and times are
 * passed in as plain values, so every outcome is fixed. The cosmetics and owned-items tests seed
 * localStorage with raw text first and then go through the real records, which also covers how
 * malformed data is read.
 */
import { describe, expect, it } from "vitest";
import { defaultStreakState } from "../progress/streak";
import { boxPool, equipItem, loadCosmetics, mergeStarters, DEFAULT_COSMETICS, ECONOMY_KEY, buyFreezeRule, excuseRule, openBox, grantItems, readOwnedItems, OWNED_ITEMS_KEY } from "./collection";
import { SPEND_REFUSED } from "./wallet";

describe("cosmetics and items", () => {
  // Slots are read only from under "equipped", so a top-level avatar is ignored. Each slot falls
  // back by itself: the numeric title becomes the default while the stored frame survives.
  it.each([
    [null, DEFAULT_COSMETICS],
    [{ avatar: "a-owl" }, DEFAULT_COSMETICS],
    [{ equipped: { frame: "f-neon", title: 4 } }, { ...DEFAULT_COSMETICS, frame: "f-neon" }],
  ])("stored %j loads as %j", (stored, equipped) => {
    if (stored) localStorage.setItem(ECONOMY_KEY, JSON.stringify(stored));
    expect(loadCosmetics()).toEqual(equipped);
  });

  it("starters follow the stored order without duplicates", () => {
    expect(mergeStarters([])).toEqual(["f-gold", "t-falcon", "a-star"]);
    // A starter already stored keeps its place, and only the absent ones are appended.
    expect(mergeStarters(["hair-bob", "a-star", "hair-bob"])).toEqual(["hair-bob", "a-star", "f-gold", "t-falcon"]);
  });

  it("equipping sets the slot of the item's type; a box changes nothing", () => {
    expect(equipItem(DEFAULT_COSMETICS, { id: "c-gold", type: "color", name: "", price: 0 }).color).toBe("c-gold");
    // toBe matters here: the same object must come back, since useCollection saves cosmetics only
    // when the reference changes.
    expect(equipItem(DEFAULT_COSMETICS, { id: "box-gold", type: "box", name: "", price: 0 })).toBe(DEFAULT_COSMETICS);
  });

  it("a box can win only what is not a box and not owned", () => {
    const items = [
      { id: "a", type: "frame", name: "", price: 1 },
      { id: "b", type: "box", name: "", price: 1 },
      { id: "c", type: "title", name: "", price: 1 },
    ];
    expect(boxPool(items, ["a"]).map((i) => i.id)).toEqual(["c"]);
  });
});

describe("gift boxes", () => {
  const items = [
    { id: "f-a", type: "frame", name: "", price: 400 },
    { id: "t-b", type: "title", name: "", price: 300 },
    { id: "box-x", type: "box", name: "", price: 250 },
  ];
  const box = (price: number) => ({ id: "box", type: "box", name: "", price });

  // With nothing owned the pool is f-a and t-b, so a roll of 0.999999 gives floor(1.999998) = 1,
  // the last index. Refunds are floor(250 / 2) = 125 and floor(101 / 2) = 50.
  it.each([
    ["the silver box with everything owned refunds 125", box(250), ["f-a", "t-b"], 0.5, { won: null, refund: 125 }],
    ["an odd price refunds its half rounded down", box(101), ["f-a", "t-b"], 0, { won: null, refund: 50 }],
    ["a free box refunds nothing", box(0), ["f-a", "t-b"], 0, { won: null, refund: 0 }],
    ["a low roll wins the first unowned item", box(250), [], 0, { won: items[0], refund: 0 }],
    ["a roll just below 1 wins the last", box(250), [], 0.999999, { won: items[1], refund: 0 }],
    ["owned items and boxes are never won", box(250), ["f-a"], 0, { won: items[1], refund: 0 }],
  ])("%s", (_name, b, owned, roll, outcome) => {
    expect(openBox(b, items, owned, roll)).toEqual(outcome);
  });
});

describe("streak freezes and excuses", () => {
  const NOON = new Date(2026, 2, 10, 12).getTime();
  const streak = defaultStreakState(NOON);
  // spentTotal starts at 7 so that the expected 107 proves the price is added to the total, not
  // written over it.
  const ledger = (balance: number) => ({ balance, earnedTotal: 0, spentTotal: 7 });

  // 100 and 99 sit on either side of the price: an exact balance is enough, one less is not.
  it.each([
    ["at 100 gold a freeze is bought and the balance is 0", 100, { ok: true, ledger: { balance: 0, earnedTotal: 0, spentTotal: 107 }, streak: { freezes: 3 } }],
    ["at 5000 gold it costs 100", 5000, { ok: true, ledger: { balance: 4900, earnedTotal: 0, spentTotal: 107 }, streak: { freezes: 3 } }],
    ["at 99 gold it is refused with the short-balance reason", 99, { ok: false, reason: SPEND_REFUSED }],
  ])("%s", (_name, balance, expected) => {
    const r = buyFreezeRule(ledger(balance), streak);
    // A partial match, because the streak holds more fields than the freezes checked here.
    // Refusals are then compared exactly, so they cannot carry a ledger or a streak.
    expect(r).toMatchObject(expected);
    if (!r.ok) expect(r).toEqual(expected);
  });

  // NOON is on March 10, so a last study day of March 8 leaves the 9th as the missed day to
  // excuse.
  it.each([
    ["nothing missed", { ...streak, lastStudyDate: "2026-03-10" }, false],
    ["the day before yesterday studied, yesterday missed", { ...streak, current: 4, lastStudyDate: "2026-03-08" }, true],
  ])("an excuse with %s", (_name, state, ok) => {
    const r = excuseRule(state, NOON);
    expect(r.ok).toBe(ok);
    if (r.ok) expect(r.streak.excusedDates).toEqual(["2026-03-09"]);
    else expect(r).toEqual({ ok: false, reason: "مفيش حاجة نعذرها دلوقتي" });
  });
});

describe("owned items", () => {
  // Writing depends on the list growing. In the junk row "a" is already among the readable ids, so
  // nothing is written and the junk stays in storage. In the last row the repeated "y" is added
  // once.
  it.each([
    ["nothing stored", null, ["a"], ["a"], true],
    ["a list with junk", JSON.stringify(["x", 5, null, "a"]), ["a"], ["x", "a"], false],
    ["an object", JSON.stringify({ a: 1 }), [], [], false],
    ["the same id twice in one grant", JSON.stringify(["x"]), ["y", "y"], ["x", "y"], true],
  ])("granting over %s", (_name, raw, ids, list, wrote) => {
    if (raw !== null) localStorage.setItem(OWNED_ITEMS_KEY, raw);
    // The raw text is taken before the grant, because the returned list cannot show whether a
    // write happened.
    const before = localStorage.getItem(OWNED_ITEMS_KEY);
    expect(grantItems(ids)).toEqual(list);
    expect(readOwnedItems()).toEqual(list);
    expect(localStorage.getItem(OWNED_ITEMS_KEY) !== before).toBe(wrote);
  });
});
