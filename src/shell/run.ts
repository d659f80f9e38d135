// The run: what this launch of the app has done (lectures completed, the
// counters of the home rings and missions, game rounds), the hero record that
// outlives it, and the passed lectures read from the pass records.
import { useCallback, useEffect, useMemo } from "react";
import { isObject, wholeAbove0 } from "../core/guards";
import { listPassedLectureIds, seedLegacyPasses } from "../core/passRecords";
import { defineRecord } from "../core/storage";
import { useLiveState } from "./liveState";

export type BossTier = "small" | "medium" | "hard";
export interface HeroRecord {
  perfectStations: number;
  bossWins: Record<string, string[]>;
}
export interface TodayStats {
  lectures: number;
  xp: number;
  rounds: number;
  coins: number;
  perfect: number;
}

export const HERO_KEY = "tovrel-hero-record-v1";
export const BOSS_TIERS: readonly BossTier[] = ["small", "medium", "hard"];
/**
 * Frozen and shared, so the hook's starting state takes a copy of it.
 */
export const ZERO_TODAY: Readonly<TodayStats> = Object.freeze({ lectures: 0, xp: 0, rounds: 0, coins: 0, perfect: 0 });

/**
 * Takes any value and builds a new record from it: input that is not an object gives no stations
 * and no wins, and unknown tiers are filtered out subject by subject.
 */
export function sanitizeHeroRecord(v: unknown): HeroRecord {
  const r = isObject(v) ? v : {};
  const bossWins: Record<string, string[]> = {};
  if (isObject(r.bossWins)) {
    for (const [subject, tiers] of Object.entries(r.bossWins)) {
      if (!Array.isArray(tiers)) continue;
      const kept = tiers.filter((t): t is BossTier => BOSS_TIERS.includes(t as BossTier));
      // A subject left with no known tier gets no key at all, so { chem: [], bio: ["giant"] }
      // becomes {}.
      if (kept.length) bossWins[subject] = kept;
    }
  }
  return { perfectStations: wholeAbove0(r.perfectStations), bossWins };
}

export const heroRecord = defineRecord<HeroRecord>({
  key: HERO_KEY,
  fallback: () => ({ perfectStations: 0, bossWins: {} }),
  sanitize: sanitizeHeroRecord,
});

export const loadHeroRecord = (): HeroRecord => sanitizeHeroRecord(heroRecord.get());
export const saveHeroRecord = (hero: HeroRecord) => void heroRecord.set(hero);

// ---- rules ----------------------------------------------------------------

export function countBossesDefeated(hero: HeroRecord): number {
  return Object.values(hero.bossWins).reduce((n, list) => n + list.length, 0);
}

/**
 * Hands back the very same object when the tier is already held; bossWin relies on that to detect
 * that nothing changed. The tier is not checked against BOSS_TIERS, so an unknown one counts until
 * the next load filters it out.
 */
export function addBossWin(hero: HeroRecord, subjectId: string, tier: string): HeroRecord {
  const list = hero.bossWins[subjectId] ?? [];
  if (list.includes(tier)) return hero;
  return { ...hero, bossWins: { ...hero.bossWins, [subjectId]: [...list, tier] } };
}

/**
 * The subject is the part of the id before the first dash: ["bio-1", "bio-2", "chem-1"] gives 2.
 * An id without a dash counts as a subject of its own.
 */
export function subjectsStarted(doneLectures: readonly string[]): number {
  return new Set(doneLectures.map((id) => id.split("-")[0])).size;
}

/**
 * Adding 0 returns the same object, which lets count leave the state untouched.
 */
export function countToday(stats: TodayStats, field: keyof TodayStats, n: number): TodayStats {
  return n === 0 ? stats : { ...stats, [field]: stats[field] + n };
}

// ---- hook -----------------------------------------------------------------

export interface RunState {
  doneLectures: string[];
  todayStats: TodayStats;
  crashRounds: number;
  biggestWin: number;
  hero: HeroRecord;
  passedLectures: string[];
}

export interface Run extends RunState {
  /** Appends the lecture; answers false when this run already completed it. */
  markLectureDone: (id: string) => boolean;
  count: (field: keyof TodayStats, n: number) => void;
  perfectStation: () => void;
  bossWin: (subjectId: string, tier: string) => void;
  crashRound: (win?: number) => void;
  refreshPassedLectures: () => void;
}

/**
 * Order matters: the same ids in another order count as a different list.
 */
const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((v, i) => v === b[i]);

export function useRun(): Run {
  const { state, read, update } = useLiveState<RunState>(
    () => ({
      doneLectures: [],
      todayStats: { ...ZERO_TODAY },
      crashRounds: 0,
      biggestWin: 0,
      hero: loadHeroRecord(),
      passedLectures: listPassedLectureIds(),
    }),
    (prev, next) => {
      // Compared by reference, so a hero change must build a new object; one edited in place would
      // not be saved here.
      if (prev.hero !== next.hero) saveHeroRecord(next.hero);
    },
  );

  useEffect(() => {
    // Writes the sanitised hero back at start, since the comparison above saves only a hero that
    // has been replaced.
    saveHeroRecord(read().hero);
    // The run has completed nothing yet, so a first start only marks the pass records as migrated.
    seedLegacyPasses([]);
    // Listed again after the seeding, because the list in the initial state was taken before it.
    // An equal list keeps the current state object.
    const passed = listPassedLectureIds();
    update((s) => (sameList(s.passedLectures, passed) ? s : { ...s, passedLectures: passed }));
  }, [read, update]);

  const markLectureDone = useCallback(
    (id: string) => {
      // Asks read() instead of the rendered state, so the callback need not be rebuilt whenever a
      // lecture is added.
      if (read().doneLectures.includes(id)) return false;
      update((s) => ({ ...s, doneLectures: [...s.doneLectures, id] }));
      return true;
    },
    [read, update],
  );
  const count = useCallback(
    (field: keyof TodayStats, n: number) => void update((s) => {
      const todayStats = countToday(s.todayStats, field, n);
      return todayStats === s.todayStats ? s : { ...s, todayStats };
    }),
    [update],
  );
  // Raises the lasting total and today's counter in one update; the new hero object is what gets
  // the total saved.
  const perfectStation = useCallback(
    () =>
      void update((s) => ({
        ...s,
        hero: { ...s.hero, perfectStations: s.hero.perfectStations + 1 },
        todayStats: countToday(s.todayStats, "perfect", 1),
      })),
    [update],
  );
  // A tier already won returns the state as it was, so the hero is not written again.
  const bossWin = useCallback(
    (subjectId: string, tier: string) =>
      void update((s) => {
        const hero = addBossWin(s.hero, subjectId, tier);
        return hero === s.hero ? s : { ...s, hero };
      }),
    [update],
  );
  // Every round is counted, but a missing or zero win leaves the record alone. With a best of 200,
  // a win of 150 keeps 200 and one of 300 replaces it.
  const crashRound = useCallback(
    (win?: number) =>
      void update((s) => ({
        ...s,
        crashRounds: s.crashRounds + 1,
        todayStats: countToday(s.todayStats, "rounds", 1),
        biggestWin: win ? Math.max(s.biggestWin, win) : s.biggestWin,
      })),
    [update],
  );
  const refreshPassedLectures = useCallback(
    () => void update((s) => ({ ...s, passedLectures: listPassedLectureIds() })),
    [update],
  );

  // The returned object keeps its identity until the state or a callback changes, so it can serve
  // as a hook dependency.
  return useMemo(
    () => ({ ...state, markLectureDone, count, perfectStation, bossWin, crashRound, refreshPassedLectures }),
    [state, markLectureDone, count, perfectStation, bossWin, crashRound, refreshPassedLectures],
  );
}
