/*
 * Checks the wallet's rules as plain functions, without rendering the hook. The loading tests put
 * raw text in localStorage and read it through the loaders, so the cleaning of bad values is
 * covered too. The coin flight takes its ids and random numbers as arguments, which makes its
 * positions exact.
 */
import { describe, expect, it } from "vitest";
import { coinFlight, COINS_KEY, earn, gainedXp, levelForXp, levelProgress, levelUpFor, loadCoins, loadXpTotal, saveXpTotal, spend, SPEND_REFUSED, XP_KEY } from "./wallet";

describe("coin ledger", () => {
  // A balance of 300 is raised to the floor of 1250 while its totals are kept. The text "9000" is
  // not a number, so it falls back to the floor as well.
  it.each<[string | null, { balance: number; earnedTotal: number; spentTotal: number }]>([
    [null, { balance: 1250, earnedTotal: 0, spentTotal: 0 }],
    [JSON.stringify({ balance: 300, earnedTotal: 40, spentTotal: 990 }), { balance: 1250, earnedTotal: 40, spentTotal: 990 }],
    [JSON.stringify({ balance: 5000, earnedTotal: 1, spentTotal: 2 }), { balance: 5000, earnedTotal: 1, spentTotal: 2 }],
    [JSON.stringify({ balance: "9000", earnedTotal: "x" }), { balance: 1250, earnedTotal: 0, spentTotal: 0 }],
    ["{broken", { balance: 1250, earnedTotal: 0, spentTotal: 0 }],
  ])("stored %s loads as %j", (raw, ledger) => {
    if (raw !== null) localStorage.setItem(COINS_KEY, raw);
    // The empty search is passed on purpose: leaving it out would read the page's own address.
    expect(loadCoins("")).toEqual(ledger);
  });

  it("qa=1 starts at 500000 whatever is stored", () => {
    localStorage.setItem(COINS_KEY, JSON.stringify({ balance: 7, earnedTotal: 3, spentTotal: 3 }));
    expect(loadCoins("?qa=1")).toEqual({ balance: 500000, earnedTotal: 0, spentTotal: 0 });
  });

  it("earning counts only gains; spending refuses a short balance", () => {
    const l = { balance: 99, earnedTotal: 0, spentTotal: 0 };
    expect(earn(l, 20)).toEqual({ balance: 119, earnedTotal: 20, spentTotal: 0 });
    // A negative amount lowers the balance with no check, even below zero, and leaves earnedTotal
    // alone.
    expect(earn(l, -200)).toEqual({ balance: -101, earnedTotal: 0, spentTotal: 0 });
    expect(spend(l, 100)).toEqual({ ok: false, reason: SPEND_REFUSED });
    // A price equal to the balance is allowed and leaves 0.
    expect(spend({ ...l, balance: 100 }, 100)).toEqual({ ok: true, ledger: { balance: 0, earnedTotal: 0, spentTotal: 100 } });
  });

  it.each([Number.NaN, Infinity])("an amount of %s changes nothing", (bad) => {
    const l = { balance: 500, earnedTotal: 3, spentTotal: 4 };
    // It must be the same object, not an equal one, because changeLedger skips the write when the
    // rule returns the ledger it was given.
    expect(earn(l, bad)).toBe(l);
    expect(spend(l, bad).ok).toBe(false);
    expect(spend(l, -50).ok).toBe(false);
    expect(gainedXp(bad, 2)).toBe(0);
  });
});

describe("experience and level", () => {
  // For 5000, 5000 / 800 is 6.25, so the level is 6 + 1 = 7 and the progress is 200 / 800 = 0.25.
  it.each([
    [0, 1, 0],
    [799, 1, 799 / 800],
    [800, 2, 0],
    [5000, 7, 0.25],
  ])("%i xp is level %i with progress %f", (xp, level, progress) => {
    expect(levelForXp(xp)).toBe(level);
    expect(levelProgress(xp)).toBeCloseTo(progress);
  });

  // 10 times 1.25 is 12.5, and the half rounds up to 13. A missing multiplier counts as 1.
  it.each([
    [50, 1.5, 75],
    [10, 1.25, 13],
    [10, undefined, 10],
    [7, 2, 14],
  ])("base %i with multiplier %s gains %i", (base, m, gained) => {
    expect(gainedXp(base, m)).toBe(gained);
  });

  it("level-up names only the final level crossed", () => {
    expect(levelUpFor(790, 865)).toBe(2);
    // From level 1 to 4 in one gain: levels 2 and 3 are passed without being named.
    expect(levelUpFor(100, 2500)).toBe(4);
    expect(levelUpFor(800, 1500)).toBeNull();
  });

  it("the stored total never falls and reads only finite positive numbers", () => {
    saveXpTotal(900.7);
    expect(loadXpTotal()).toBe(900);
    // 300 is below the stored 900, so nothing is written.
    saveXpTotal(300);
    expect(JSON.parse(localStorage.getItem(XP_KEY)!)).toEqual({ total: 900 });
    localStorage.setItem(XP_KEY, JSON.stringify({ total: -4 }));
    expect(loadXpTotal()).toBe(0);
  });
});

describe("coin flight", () => {
  it("eight coins aimed at the wallet's centre, 50 ms apart, scattered around the origin", () => {
    let id = 0;
    // With rand at 0 the scatter is -22 and -15, so the first coin starts at 200 - 10 - 22 = 168
    // and 600 - 10 - 15 = 575. The target is 150 + 40 - 10 = 180 and 10 + 20 - 10 = 20.
    const coins = coinFlight({ x: 200, y: 600 }, { left: 150, top: 10, width: 80, height: 40 }, () => ++id, () => 0);
    expect(coins).toHaveLength(8);
    expect(coins.map((c) => c.delay)).toEqual([0, 50, 100, 150, 200, 250, 300, 350]);
    expect(coins[0]).toEqual({ id: 1, from: { x: 168, y: 575 }, to: { x: 180, y: 20 }, delay: 0, n: 1 });
    // With rand just under 1 the offsets stay below -10 + 22 = 12 and -10 + 15 = 5.
    const far = coinFlight({ x: 0, y: 0 }, { left: 0, top: 0, width: 0, height: 0 }, () => 0, () => 0.999999);
    expect(far[0].from.x).toBeLessThan(12);
    expect(far[0].from.y).toBeLessThan(5);
  });
});
