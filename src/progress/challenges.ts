// Daily challenges (three per local day, the same on every device) and the
// achievement ladder judged from the player's counters.
import { now as clockNow } from "../core/clock";
import { localDateString as streakLocalDate } from "./streak";

/**
 * Names the counter a challenge is measured by. The functions here do not read it; a caller has to
 * match the progress number to the type.
 */
export type ChallengeType = "lectures" | "xp" | "coins" | "rounds" | "review" | "notebook" | "perfect";

export interface DailyChallenge {
  id: string;
  type: ChallengeType;
  label: string;
  target: number;
  reward: number;
  icon: string;
}

/** Table order is part of the selection rule. */
export const DAILY_CHALLENGES: readonly DailyChallenge[] = Object.freeze([
  { id: "dc-lec-2", type: "lectures", label: "اخلص درسين النهارده", target: 2, reward: 50, icon: "library" },
  { id: "dc-lec-3", type: "lectures", label: "اخلص 3 دروس في يوم", target: 3, reward: 70, icon: "book-open" },
  { id: "dc-xp-100", type: "xp", label: "اجمع 100 XP", target: 100, reward: 40, icon: "star" },
  { id: "dc-xp-200", type: "xp", label: "اجمع 200 XP", target: 200, reward: 60, icon: "sparkles" },
  { id: "dc-coin-80", type: "coins", label: "اجمع 80 قطعة دهب", target: 80, reward: 30, icon: "coins" },
  { id: "dc-rnd-3", type: "rounds", label: "العب 3 جولات في الألعاب", target: 3, reward: 30, icon: "dices" },
  { id: "dc-rnd-5", type: "rounds", label: "العب 5 جولات في الألعاب", target: 5, reward: 50, icon: "target" },
  { id: "dc-rev-5", type: "review", label: "راجع 5 كروت تثبيت", target: 5, reward: 35, icon: "brain" },
  { id: "dc-rev-10", type: "review", label: "راجع 10 كروت تثبيت", target: 10, reward: 55, icon: "scroll" },
  { id: "dc-nb-3", type: "notebook", label: "صحح 3 غلطات من دفتر الغلطات", target: 3, reward: 40, icon: "notebook" },
  { id: "dc-perf-5", type: "perfect", label: "اخلص 5 محطات بنجاح من غير غلط", target: 5, reward: 45, icon: "gem" },
  { id: "dc-perf-10", type: "perfect", label: "اخلص 10 محطات بدون أي غلط", target: 10, reward: 70, icon: "trophy" },
] satisfies DailyChallenge[]);

/**
 * The local-day text behind the seed and the claim key. The default argument is evaluated on each
 * call, so a call without a date follows the clock.
 */
export const localDateString = (date: number | Date = clockNow()) => streakLocalDate(date);

/** Seed of a date text: a 32-bit multiply-rotate hash. */
export function dailySeed(text: string): number {
  // Mixes the length into the start value: for "2025-01-01", length 10, it is 0x6a09e66d. The >>>
  // 0 here and below turns JavaScript's signed 32-bit results back into unsigned ones.
  let h = (0x6a09e667 ^ text.length) >>> 0;
  for (let i = 0; i < text.length; i++) {
    // Math.imul keeps the low 32 bits exactly. A plain product of two 32-bit numbers can pass 2^53
    // and lose them, which would change the seed.
    h = Math.imul(h ^ text.charCodeAt(i), 0xcc9e2d51) >>> 0;
    // Rotates left by 13: the 13 bits pushed out at the top come back at the bottom, since 13 + 19
    // = 32.
    h = ((h << 13) | (h >>> 19)) >>> 0;
  }
  // Zero would be a dead seed, because shifting and xoring 0 gives 0 again and each draw would
  // then be 0.
  return h === 0 ? 0x9e3779b9 : h;
}

/** Xorshift draws in [0, 1) from a seed. */
export function dailyRandom(seed: number): () => number {
  // The state lives in the closure, so each call to dailyRandom starts its own sequence, and equal
  // seeds replay equal draws. The seed must not be 0.
  let h = seed >>> 0;
  return () => {
    // The shift amounts 13, 17 and 5 and their order define the sequence. Changing one changes the
    // challenges of each date.
    h ^= h << 13;
    h >>>= 0;
    h ^= h >>> 17;
    h ^= h << 5;
    // The xor above can leave a negative number. Without this the draw could be negative and give
    // an index outside the list.
    h >>>= 0;
    // Divides by 2^32. The largest state is 2^32 - 1, so the result stays below 1.
    return h / 4294967296;
  };
}

/**
 * A Fisher-Yates shuffle stopped after three steps, which gives three different entries without
 * retries. Only the date decides the result, so callers on the same local date get the same three
 * in the same order.
 */
export function pickDailyChallenges(date: number | Date = clockNow()): DailyChallenge[] {
  const draw = dailyRandom(dailySeed(localDateString(date)));
  // Copies the entries, because the swaps below would throw on the frozen table and a caller may
  // alter what it receives.
  const list = DAILY_CHALLENGES.map((c) => ({ ...c }));
  for (let k = 0; k < 3; k++) {
    // Picks from the part not yet fixed, k to the end. For 2025-01-01 the draws 0.78136, 0.71877
    // and 0.89874 give floor(9.38) = 9, 1 + floor(7.91) = 8 and 2 + floor(8.99) = 10: dc-nb-3,
    // dc-rev-10, dc-perf-5.
    const j = k + Math.floor(draw() * (list.length - k));
    [list[k], list[j]] = [list[j], list[k]];
  }
  return list.slice(0, 3);
}

/**
 * Uses the same local date text as the seed, so claims and challenges change over at the same
 * midnight. An example is tovrel-daily-2025-06-15. Changing the prefix would leave claims stored
 * under the old key unread.
 */
export function dailyClaimKey(date: number | Date = clockNow()): string {
  return `tovrel-daily-${localDateString(date)}`;
}

/**
 * Accepts unknown so that stored values can be passed unchecked. Text, NaN and Infinity count as
 * not complete, and progress above the target still counts as complete. The test for 0 or more
 * matters for a target of 0 or less, which a negative number could otherwise reach.
 */
export function isChallengeComplete(challenge: Pick<DailyChallenge, "target">, progress: unknown): boolean {
  return typeof progress === "number" && Number.isFinite(progress) && progress >= 0 && progress >= challenge.target;
}

// ---- achievements ---------------------------------------------------------

export interface PlayerStats {
  totalLectures: number;
  totalXp: number;
  totalCoins: number;
  totalRounds: number;
  streak: number;
  perfectStations: number;
  subjectsStarted: number;
  bossesDefeated: number;
  mistakesLearnedTotal: number;
  /**
   * Compared with 10 for a-gold-6. It is separate from the running total, which serves the 5 and
   * 25 steps.
   */
  mistakesLearnedWeekBest: number;
}

export type AchievementTier = "bronze" | "silver" | "gold";

export interface Achievement {
  id: string;
  tier: AchievementTier;
  name: string;
  description: string;
  icon: string;
  /**
   * Ties an achievement to one counter. Since the type is keyof PlayerStats, a misspelt or removed
   * counter fails to compile.
   */
  stat: keyof PlayerStats;
  /**
   * Inclusive: a counter equal to the threshold unlocks.
   */
  threshold: number;
}

/**
 * Positional shorthand for the table below. The first five arguments after the tier and id are
 * easy to swap because several are plain strings that the compiler cannot tell apart.
 */
const a = (
  id: string,
  tier: AchievementTier,
  name: string,
  description: string,
  icon: string,
  stat: keyof PlayerStats,
  threshold: number,
): Achievement => ({ id, tier, name, description, icon, stat, threshold });

/**
 * Order matters to callers: the unlocked lists keep it. The freeze covers the array, not its
 * entries, so hand out copies through listAchievements when a caller may edit them.
 */
export const ACHIEVEMENTS: readonly Achievement[] = Object.freeze([
  a("a-bronze-1", "bronze", "أول خطوة", "خلص أول درس لك", "sprout", "totalLectures", 1),
  a("a-bronze-2", "bronze", "5 دروس", "اخلص 5 محاضرات", "library", "totalLectures", 5),
  a("a-bronze-3", "bronze", "مذاكر مثابر", "وصل ستريك 3 أيام", "flame", "streak", 3),
  a("a-bronze-4", "bronze", "أول الذهب", "اجمع 50 قطعة دهب", "coins", "totalCoins", 50),
  a("a-bronze-5", "bronze", "أول جولة", "العب أول جولة في الألعاب", "dices", "totalRounds", 1),
  a("a-bronze-6", "bronze", "تركيز كامل", "اخلص أول محطة بدون أي غلط", "sparkles", "perfectStations", 1),
  a("a-bronze-7", "bronze", "اول محوة", "اتعلم 5 غلطات من دفتر الغلطات", "pencil", "mistakesLearnedTotal", 5),
  a("a-silver-1", "silver", "25 درس", "اخلص 25 محاضرة", "book-open", "totalLectures", 25),
  a("a-silver-2", "silver", "أسبوع كامل", "وصل ستريك 7 أيام متتالية", "calendar", "streak", 7),
  a("a-silver-3", "silver", "200 XP", "اجمع 200 نقطة خبرة", "star", "totalXp", 200),
  a("a-silver-4", "silver", "10 جولات", "العب 10 جولات في الألعاب", "target", "totalRounds", 10),
  a("a-silver-5", "silver", "محترف", "اخلص 25 محطة بدون أي غلط", "gem", "perfectStations", 25),
  a("a-silver-6", "silver", "بطل مادة", "ابدأ مذاكرة مادتين مختلفين", "trophy", "subjectsStarted", 2),
  a("a-silver-7", "silver", "دفتر نضيف", "اتعلم 25 غلطة من دفتر الغلطات", "notebook", "mistakesLearnedTotal", 25),
  a("a-gold-1", "gold", "100 درس", "اخلص 100 محاضرة", "quillmark", "totalLectures", 100),
  a("a-gold-2", "gold", "شهر التزام", "وصل ستريك 30 يوم متتالي", "moon", "streak", 30),
  a("a-gold-3", "gold", "أسطورة", "ابدأ مذاكرة 3 مواد مختلفة", "crown", "subjectsStarted", 3),
  a("a-gold-4", "gold", "1000 XP", "اجمع 1000 نقطة خبرة", "sparkle", "totalXp", 1000),
  a("a-gold-5", "gold", "صياد الزعماء", "اهزم 3 من الزعماء", "swords", "bossesDefeated", 3),
  a(
    "a-gold-6",
    "gold",
    "ممحاة الغلطات",
    "صحح 10 غلطات في اسبوع واحد (اسبوعك الافضل يتسجل)",
    "eraser",
    "mistakesLearnedWeekBest",
    10,
  ),
]);

/**
 * The class names are written out in full because Tailwind finds classes by scanning source text,
 * and names assembled at run time would get no styles. The emoji field holds the word "medal", not
 * a character.
 */
export const TIER_STYLES: Readonly<
  Record<AchievementTier, { label: string; emoji: string; ring: string; chip: string; glow: string }>
> = {
  bronze: {
    label: "برونزي",
    emoji: "medal",
    ring: "border-[#a05a1c] shadow-[0_0_14px_#e09b5366]",
    chip: "bg-[#e09b53] text-[#a05a1c]",
    glow: "shadow-[0_0_18px_#e09b53]",
  },
  silver: {
    label: "فضي",
    emoji: "medal",
    ring: "border-[#9a9a9a] shadow-[0_0_14px_#b4b4b466]",
    chip: "bg-[#b4b4b4] text-[#5a5a5a]",
    glow: "shadow-[0_0_18px_#b4b4b4]",
  },
  gold: {
    label: "ذهبي",
    emoji: "medal",
    ring: "border-[#c9973f] shadow-[0_0_14px_#e8b04b66]",
    chip: "bg-[#e8b04b] text-[#8a5f00]",
    glow: "shadow-[0_0_18px_#e8b04b]",
  },
};

/**
 * Copies each entry as well as the array, so edits to the result do not reach the shared table.
 */
export function listAchievements(): Achievement[] {
  return ACHIEVEMENTS.map((x) => ({ ...x }));
}

/**
 * Judges the whole ladder from the counters passed in and remembers no earlier unlocks: a streak
 * that goes from 30 to 2 no longer yields its three achievements. The entries returned are the
 * shared ones, not copies.
 */
export function unlockedAchievements(stats: Partial<PlayerStats> | null | undefined): Achievement[] {
  if (!stats || typeof stats !== "object") return [];
  return ACHIEVEMENTS.filter((ach) => {
    // Reading a property can run a getter that throws. Such a counter leaves its own achievement
    // locked without losing the others.
    try {
      const v = stats[ach.stat];
      // A missing counter is undefined and fails the type test, and NaN fails the comparison, so
      // both stay locked.
      return typeof v === "number" && v >= ach.threshold;
    } catch {
      return false;
    }
  });
}

/**
 * A Set iterates in insertion order, so the ids keep the table order while allowing quick lookups.
 */
export function unlockedAchievementIds(stats: Partial<PlayerStats> | null | undefined): Set<string> {
  return new Set(unlockedAchievements(stats).map((x) => x.id));
}
