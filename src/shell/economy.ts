// The shell's records (ledger, experience, hero record, cosmetics, owned list,
// name, theme, accent, last lecture, day claims) and the pure economy rules the
// app root applies to them.
import { readJson, readRaw, writeJson, writeRaw } from "../core/storage";

// ---- types ----------------------------------------------------------------

export interface CoinLedger {
  balance: number;
  /**
   * Grows only by positive amounts given to earn; a negative amount lowers the balance alone.
   */
  earnedTotal: number;
  spentTotal: number;
}
export interface XpTotal {
  total: number;
}
export type BossTier = "small" | "medium" | "hard";
export interface HeroRecord {
  perfectStations: number;
  /**
   * Tiers beaten, listed by subject id. addBossWin adds a tier to a subject at most once.
   */
  bossWins: Record<string, string[]>;
}
export interface EquippedCosmetics {
  frame: string;
  title: string;
  color: string;
  avatar: string;
}
export interface LastLecture {
  subjectId: string;
  lectureId: string;
  title: string;
}
export interface TodayStats {
  lectures: number;
  xp: number;
  rounds: number;
  coins: number;
  perfect: number;
}
export interface CoinOrigin {
  x: number;
  y: number;
}
export interface CoinParticle {
  id: number;
  from: CoinOrigin;
  to: CoinOrigin;
  delay: number;
  n: number;
}
/**
 * The string & {} part accepts any stored text while editors still suggest the two literals.
 */
export type Theme = "dark" | "light" | (string & {});

/**
 * Check ok first: the payload exists only on success and the reason only on refusal.
 */
export type Outcome<T = object> = ({ ok: true } & T) | { ok: false; reason: string };

// ---- keys and constants ---------------------------------------------------

export const COINS_KEY = "tovrel-coins-v1";
export const XP_KEY = "tovrel-xp-v1";
export const HERO_KEY = "tovrel-hero-record-v1";
export const LAST_LECTURE_KEY = "tovrel-last-lecture-v1";
export const ECONOMY_KEY = "tovrel-economy-v1";
export const PLAYER_NAME_KEY = "tovrel-player-name-v1";
export const THEME_KEY = "tovrel-theme-v1";
export const ACCENT_KEY = "tovrel-accent-v1";

/**
 * Both the starting balance when none is stored and the least that loadCoins returns outside QA
 * mode.
 */
export const COIN_FLOOR = 1250;
export const QA_BALANCE = 500000;
export const XP_PER_LEVEL = 800;
export const STARTER_ITEM_IDS = ["f-gold", "t-falcon", "a-star"] as const;
export const DEFAULT_COSMETICS: Readonly<EquippedCosmetics> = Object.freeze({
  frame: "f-gold",
  title: "t-falcon",
  color: "c-default",
  avatar: "a-star",
});
export const BOSS_TIERS: readonly BossTier[] = ["small", "medium", "hard"];
/**
 * Frozen because it is shared; build a new object to change a counter.
 */
export const ZERO_TODAY: Readonly<TodayStats> = Object.freeze({ lectures: 0, xp: 0, rounds: 0, coins: 0, perfect: 0 });

export const SPEND_REFUSED = "مش معاك ذهب كفاية — ذاكر الأول!";
export const SPEND_FLASH_MS = 700;

// ---- address switch -------------------------------------------------------

export function isQaMode(search: string = typeof location === "undefined" ? "" : location.search): boolean {
  try {
    // Only the exact value counts: "?qa=1" turns the mode on, "?qa=true" does not.
    return new URLSearchParams(search).get("qa") === "1";
  } catch {
    return false;
  }
}

// ---- loaders and savers ---------------------------------------------------

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const isNum = (v: unknown): v is number => typeof v === "number" && !Number.isNaN(v);

export function loadCoins(search?: string): CoinLedger {
  // Answered before storage is read, so the stored ledger plays no part in this mode.
  if (isQaMode(search)) return { balance: QA_BALANCE, earnedTotal: 0, spentTotal: 0 };
  const v = readJson(COINS_KEY);
  // Anything but a plain object is treated as empty, and every field then takes its own default.
  const r = isObject(v) ? v : {};
  const balance = isNum(r.balance) ? r.balance : COIN_FLOOR;
  // A stored balance of 300 loads as 1250, while 2000 stays 2000. The two totals have no floor.
  return {
    balance: Math.max(COIN_FLOOR, balance),
    earnedTotal: isNum(r.earnedTotal) ? r.earnedTotal : 0,
    spentTotal: isNum(r.spentTotal) ? r.spentTotal : 0,
  };
}

export function saveCoins(ledger: CoinLedger): void {
  writeJson(COINS_KEY, ledger);
}

/**
 * Reduces an untyped value to a whole count: 12.9 gives 12, while -3, 0.5, NaN and the text "5"
 * all give 0.
 */
const wholeAbove0 = (v: unknown) => (typeof v === "number" && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0);

export function loadXpTotal(): number {
  const v = readJson(XP_KEY);
  return isObject(v) ? wholeAbove0(v.total) : 0;
}

/** Stores the total only when it exceeds the stored one, so it never falls. */
export function saveXpTotal(total: number): void {
  const value = wholeAbove0(total);
  // The total is rounded down before comparing, so 900.7 over a stored 900 writes nothing. An
  // invalid total becomes 0 and can never replace a stored one.
  if (value > loadXpTotal()) writeJson(XP_KEY, { total: value });
}

export function sanitizeHeroRecord(v: unknown): HeroRecord {
  const r = isObject(v) ? v : {};
  const bossWins: Record<string, string[]> = {};
  if (isObject(r.bossWins)) {
    for (const [subject, tiers] of Object.entries(r.bossWins)) {
      if (!Array.isArray(tiers)) continue;
      // Unknown tiers are dropped one by one, and a subject left with none gets no entry, so
      // ["huge"] disappears entirely.
      const kept = tiers.filter((t): t is BossTier => BOSS_TIERS.includes(t as BossTier));
      if (kept.length) bossWins[subject] = kept;
    }
  }
  return { perfectStations: wholeAbove0(r.perfectStations), bossWins };
}

export const loadHeroRecord = (): HeroRecord => sanitizeHeroRecord(readJson(HERO_KEY));
export const saveHeroRecord = (hero: HeroRecord) => void writeJson(HERO_KEY, hero);

/**
 * Counts tiers, not subjects: two tiers in one subject and one in another make 3.
 */
export function countBossesDefeated(hero: HeroRecord): number {
  return Object.values(hero.bossWins).reduce((n, list) => n + list.length, 0);
}

export function sanitizeCosmetics(v: unknown): EquippedCosmetics {
  const eq = isObject(v) && isObject(v.equipped) ? v.equipped : null;
  // A copy, so callers never hold the frozen default itself.
  if (!eq) return { ...DEFAULT_COSMETICS };
  const pick = (k: keyof EquippedCosmetics) => (typeof eq[k] === "string" ? (eq[k] as string) : DEFAULT_COSMETICS[k]);
  return { frame: pick("frame"), title: pick("title"), color: pick("color"), avatar: pick("avatar") };
}

export const loadCosmetics = (): EquippedCosmetics => sanitizeCosmetics(readJson(ECONOMY_KEY));
/**
 * The equipped wrapper is required: sanitizeCosmetics looks for the slots under that key and would
 * otherwise return the defaults.
 */
export const saveCosmetics = (equipped: EquippedCosmetics) => void writeJson(ECONOMY_KEY, { equipped });

/** Starters appended after the stored order, duplicates dropped. */
export function mergeStarters(stored: readonly string[]): string[] {
  const out: string[] = [];
  // Stored ids come first, so ["a-star"] becomes ["a-star", "f-gold", "t-falcon"].
  for (const id of [...stored, ...STARTER_ITEM_IDS]) if (!out.includes(id)) out.push(id);
  return out;
}

export function loadLastLecture(): LastLecture | null {
  const v = readJson(LAST_LECTURE_KEY);
  return v === undefined || v === null ? null : (v as LastLecture);
}
export const saveLastLecture = (last: LastLecture) => void writeJson(LAST_LECTURE_KEY, last);

/** The stored name when it holds a non-blank character, else null. */
export function loadStoredPlayerName(): string | null {
  const v = readRaw(PLAYER_NAME_KEY);
  // Trimming serves only the blank test; the name is returned with its spaces as stored.
  return v !== null && v.trim() !== "" ? v : null;
}
/**
 * Trimmed before cutting, so leading spaces don't use up the 20 characters. A null name becomes
 * empty text, not the word "null".
 */
export const cleanPlayerName = (name: string) => String(name ?? "").trim().slice(0, 20);
export const savePlayerName = (name: string) => void writeRaw(PLAYER_NAME_KEY, name);

export const loadTheme = (): Theme => readRaw(THEME_KEY) ?? "dark";
export const saveTheme = (theme: Theme) => void writeRaw(THEME_KEY, theme);
/**
 * Any theme other than "dark" switches to "dark", including unknown stored ones.
 */
export const nextTheme = (theme: Theme): Theme => (theme === "dark" ? "light" : "dark");
export const loadAccent = (): string => readRaw(ACCENT_KEY) ?? "violet";
export const saveAccent = (accent: string) => void writeRaw(ACCENT_KEY, accent);

export function loadDailyClaims(key: string): string[] {
  const v = readJson(key);
  // A value that is not a list reads as no claims; inside a list, only the text entries are kept.
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : [];
}
export const saveDailyClaims = (key: string, ids: readonly string[]) => void writeJson(key, ids);

// ---- rules ----------------------------------------------------------------

export const levelForXp = (xp: number) => Math.floor(xp / XP_PER_LEVEL) + 1;
/**
 * Share of the current level, in [0, 1): 2000 gives 400 / 800 = 0.5. The second modulo keeps
 * negative input in range, so -200 gives 0.75 instead of -0.25.
 */
export const levelProgress = (xp: number) => (((xp % XP_PER_LEVEL) + XP_PER_LEVEL) % XP_PER_LEVEL) / XP_PER_LEVEL;

/** Experience after the streak multiplier, halves rounded up. */
export function gainedXp(base: number, multiplier: number | undefined): number {
  if (!Number.isFinite(base)) return 0;
  const m = typeof multiplier === "number" && Number.isFinite(multiplier) ? multiplier : 1;
  // A base of 15 at 1.5 is 22.5 and gives 23. A missing or non-finite multiplier counts as 1.
  return Math.floor(base * m + 0.5);
}

/** The level to celebrate when a gain crosses a boundary, else null. */
export function levelUpFor(before: number, after: number): number | null {
  // A gain that crosses several levels reports only the last: from 790 to 1650 goes from level 1
  // to 3 and returns 3.
  const next = levelForXp(after);
  return next > levelForXp(before) ? next : null;
}

/** A non-finite amount would poison the stored ledger, so it changes nothing. */
export function earn(ledger: CoinLedger, amount: number): CoinLedger {
  if (!Number.isFinite(amount)) return ledger;
  return {
    balance: ledger.balance + amount,
    earnedTotal: amount > 0 ? ledger.earnedTotal + amount : ledger.earnedTotal,
    spentTotal: ledger.spentTotal,
  };
}

export function spend(ledger: CoinLedger, amount: number): Outcome<{ ledger: CoinLedger }> {
  // A negative or non-finite price is a caller's fault; nothing is taken.
  if (!Number.isFinite(amount) || amount < 0) return { ok: false, reason: "" };
  // An exact balance is enough: 100 pays a price of 100 and leaves 0. A refusal returns no ledger,
  // so the caller keeps the one it has.
  if (ledger.balance < amount) return { ok: false, reason: SPEND_REFUSED };
  return {
    ok: true,
    ledger: { balance: ledger.balance - amount, earnedTotal: ledger.earnedTotal, spentTotal: ledger.spentTotal + amount },
  };
}

export function addBossWin(hero: HeroRecord, subjectId: string, tier: string): HeroRecord {
  const list = hero.bossWins[subjectId] ?? [];
  // A repeated win returns the same object, so callers can detect "nothing new" by identity. The
  // tier isn't checked here, but sanitizeHeroRecord drops unknown ones on the next load.
  if (list.includes(tier)) return hero;
  return { ...hero, bossWins: { ...hero.bossWins, [subjectId]: [...list, tier] } };
}

export interface ShopItemLike {
  id: string;
  type: string;
  name: string;
  price: number;
}

/** The cosmetics with the item's slot set; boxes and unknown types change nothing. */
export function equipItem(equipped: EquippedCosmetics, item: ShopItemLike): EquippedCosmetics {
  switch (item.type) {
    case "frame":
    case "title":
    case "color":
    case "avatar":
      // The item's type doubles as the slot name, so the cases above must match the fields of
      // EquippedCosmetics.
      return { ...equipped, [item.type]: item.id };
    default:
      return equipped;
  }
}

export function boxPool<T extends ShopItemLike>(items: readonly T[], owned: readonly string[]): T[] {
  return items.filter((it) => it.type !== "box" && !owned.includes(it.id));
}

/**
 * Eight coins from near the origin to the wallet's centre (shifted 10 px up and
 * left so the 20 px coin is centred), 50 ms apart.
 */
export function coinFlight(
  origin: CoinOrigin,
  wallet: { left: number; top: number; width: number; height: number },
  nextId: () => number,
  random: () => number,
): CoinParticle[] {
  // One target object shared by all the coins; treat it as read-only.
  const to = { x: wallet.left + wallet.width / 2 - 10, y: wallet.top + wallet.height / 2 - 10 };
  return Array.from({ length: 8 }, (_, i) => {
    // With random in [0, 1), the start is scattered from -22 up to 22 px across and from -15 up to
    // 15 px down.
    const r1 = random() * 44 - 22;
    const r2 = random() * 30 - 15;
    // Delays run from 0 to 350 ms. nextId is called once per coin and must give distinct ids for
    // the coins to be told apart.
    return { id: nextId(), from: { x: origin.x - 10 + r1, y: origin.y - 10 + r2 }, to, delay: 50 * i, n: 1 };
  });
}

export function subjectsStarted(doneLectures: readonly string[]): number {
  // The subject is the text before the first dash, so "bio-ch1-l1" and "bio-ch1-l2" count once as
  // "bio". A subject id must therefore contain no dash itself.
  return new Set(doneLectures.map((id) => id.split("-")[0])).size;
}
