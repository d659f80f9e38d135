/*
 * Checks how a stored hero record is cleaned on load and how boss wins added in memory are
 * counted.
 */
import { describe, expect, it } from "vitest";
import { addBossWin, countBossesDefeated, HERO_KEY, loadHeroRecord } from "./run";

describe("hero record", () => {
  it("sanitises perfect stations and boss wins", () => {
    localStorage.setItem(HERO_KEY, JSON.stringify({ perfectStations: 3.7, bossWins: { bio: ["small", "giant"], chem: [], geo: "hard" } }));
    const hero = loadHeroRecord();
    expect(hero).toEqual({ perfectStations: 3, bossWins: { bio: ["small"] } });
    // The second hard win for bio changes nothing, so bio holds small and hard and the count is 2,
    // not 3.
    expect(countBossesDefeated(addBossWin(addBossWin(hero, "bio", "hard"), "bio", "hard"))).toBe(2);
  });

  it("an unknown tier is kept for the run and dropped on the next load", () => {
    const hero = addBossWin({ perfectStations: 0, bossWins: {} }, "phys", "mega");
    expect(countBossesDefeated(hero)).toBe(1);
    localStorage.setItem(HERO_KEY, JSON.stringify(hero));
    expect(loadHeroRecord().bossWins).toEqual({});
  });
});
