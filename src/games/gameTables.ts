// The games module's constant tables: option letters, stakes, multiplier
// ladders and difficulty points.

export type GameId = "scale" | "excavation" | "blitz" | "jor2a";
export const GAME_IDS: readonly GameId[] = ["scale", "excavation", "blitz", "jor2a"];
export const isGameId = (v: unknown): v is GameId => typeof v === "string" && (GAME_IDS as readonly string[]).includes(v);

/** Option letters by index. */
export const OPT: readonly string[] = ["أ", "ب", "ج", "د", "هـ", "و"];

/** The default stake, and the reference stake a best score is scaled to. */
export const STAKE = 10;
export const STAKE_CHOICES: readonly number[] = [5, 10, 20, 50];
export const STAKE_MAX = 50;

/** The balance game's ladder, steps 0 to 4. */
export const SCALE_MULTIPLIERS: readonly number[] = [1, 1.5, 2, 2.5, 3];

/** The excavator's multiplier by the number of cells the player commits to. */
export const COMMIT_MULTIPLIERS: Readonly<Record<number, number>> = { 3: 1, 4: 1.3, 5: 1.6, 6: 2, 7: 2.4, 8: 2.8, 9: 3.2 };

export type GameDifficulty = "easy" | "medium" | "hard";
export const DIFFICULTY_POINTS: Readonly<Record<GameDifficulty, number>> = { easy: 1, medium: 2, hard: 3 };
/** Nine cells at the hard points. */
export const DIG_MAX_POINTS = 27;

export const blitzMultiplier = (streak: number): number => (streak >= 10 ? 3 : streak >= 5 ? 2 : 1);
export const streakMultiplier = (streak: number): number => (streak >= 5 ? 2 : streak >= 3 ? 1.5 : 1);

/** Rounds to the nearest whole number, halves up. */
export const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

export const DIFFICULTY_WORDS: Readonly<Record<GameDifficulty, string>> = { easy: "سهل", medium: "متوسط", hard: "صعب" };
export const difficultyWord = (d: GameDifficulty): string => DIFFICULTY_WORDS[d] ?? DIFFICULTY_WORDS.medium;
