/*
 * Pins the date-seeded draw to fixed numbers and ids, then checks the completion rule and the
 * achievement ladder. The exact ids depend on the hash, the generator and the order of the
 * challenge table together, so a change to one of them shows up here. Dates are built in local
 * time because the code under test works by the local day.
 */
import { describe, expect, it } from "vitest";
import {
  ACHIEVEMENTS,
  dailyClaimKey,
  dailyRandom,
  dailySeed,
  isChallengeComplete,
  listAchievements,
  pickDailyChallenges,
  unlockedAchievementIds,
  type PlayerStats,
} from "./challenges";

/**
 * Takes the month as 1..12 and shifts it to Date's 0..11. The hour defaults to noon, well away
 * from both midnights.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();

/**
 * Base for the ladder cases: each spreads it and raises a single counter, so the ids listed come
 * from that counter alone.
 */
const zeroStats: PlayerStats = {
  totalLectures: 0,
  totalXp: 0,
  totalCoins: 0,
  totalRounds: 0,
  streak: 0,
  perfectStations: 0,
  subjectsStarted: 0,
  bossesDefeated: 0,
  mistakesLearnedTotal: 0,
  mistakesLearnedWeekBest: 0,
};

describe("date-seeded daily challenges", () => {
  it("hashes 2025-01-01 and draws as the worked example gives", () => {
    // Checks the seed before the draws, so a failure tells whether the hash or the generator
    // moved.
    const seed = dailySeed("2025-01-01");
    expect(seed).toBe(0xee13e629);
    const draw = dailyRandom(seed);
    expect(draw()).toBeCloseTo(0.78136, 4);
    expect(draw()).toBeCloseTo(0.71877, 4);
    expect(draw()).toBeCloseTo(0.89874, 4);
  });

  it.each([
    [[2025, 1, 1], ["dc-nb-3", "dc-rev-10", "dc-perf-5"]],
    [[2025, 6, 15], ["dc-lec-3", "dc-xp-100", "dc-rev-5"]],
    [[2026, 3, 1], ["dc-xp-100", "dc-coin-80", "dc-rev-10"]],
    [[2024, 12, 31], ["dc-perf-5", "dc-rev-10", "dc-lec-2"]],
  ] as const)("%j gives %j", ([y, m, d], ids) => {
    expect(pickDailyChallenges(at(y, m, d)).map((c) => c.id)).toEqual(ids);
  });

  it("is the same all local day and changes one second after midnight", () => {
    const morning = at(2025, 6, 15, 0, 0, 1);
    const night = at(2025, 6, 15, 23, 59, 59);
    expect(pickDailyChallenges(morning)).toEqual(pickDailyChallenges(night));
    expect(dailyClaimKey(morning)).toBe("tovrel-daily-2025-06-15");
    expect(dailyClaimKey(night)).toBe("tovrel-daily-2025-06-15");
    // Two seconds after 23:59:59 is 00:00:01 on the next local day, so both the claim key and the
    // picks must turn over.
    const next = night + 2000;
    expect(dailyClaimKey(next)).toBe("tovrel-daily-2025-06-16");
    expect(pickDailyChallenges(next).map((c) => c.id)).not.toEqual(pickDailyChallenges(night).map((c) => c.id));
  });

  it("always gives three different challenges", () => {
    // Steps 24 hours at a time from noon, so an hour's clock change could not skip or repeat a
    // date.
    for (let i = 0; i < 60; i++) {
      const ids = pickDailyChallenges(at(2026, 1, 1) + i * 86_400_000).map((c) => c.id);
      expect(new Set(ids).size).toBe(3);
    }
  });

  // The non-finite and text rows matter because progress is typed unknown: Infinity would pass a
  // bare comparison, and "2" would be coerced to 2.
  it.each([
    [1, false],
    [2, true],
    [5, true],
    [-1, false],
    [Infinity, false],
    [Number.NaN, false],
    ["2", false],
  ])("dc-lec-2 at progress %s complete=%s", (progress, done) => {
    expect(isChallengeComplete({ target: 2 }, progress)).toBe(done);
  });
});

describe("achievements", () => {
  // A streak of 30 passes the thresholds 3, 7 and 30, one in each tier. The expected ids stand in
  // table order. The partial object and null show that absent counters unlock nothing.
  it.each<[Partial<PlayerStats> | null, string[]]>([
    [zeroStats, []],
    [{ ...zeroStats, streak: 30 }, ["a-bronze-3", "a-silver-2", "a-gold-2"]],
    [{ ...zeroStats, totalXp: 1000 }, ["a-silver-3", "a-gold-4"]],
    [{ totalLectures: 5 }, ["a-bronze-1", "a-bronze-2"]],
    [null, []],
  ])("stats %j unlock %j", (stats, ids) => {
    expect([...unlockedAchievementIds(stats)]).toEqual(ids);
  });

  it("lists a copy, 7 bronze, 7 silver, 6 gold", () => {
    const list = listAchievements();
    // Both edits must stay in the copy. Renaming an entry is the stricter check, since freezing
    // the table does not freeze the objects inside it.
    list.pop();
    list[0].name = "x";
    expect(ACHIEVEMENTS).toHaveLength(20);
    expect(ACHIEVEMENTS[0].name).toBe("أول خطوة");
    const tiers = ACHIEVEMENTS.map((x) => x.tier);
    expect(tiers.filter((t) => t === "bronze")).toHaveLength(7);
    expect(tiers.filter((t) => t === "gold")).toHaveLength(6);
  });
});
