// The tower's rules as plain functions: what a floor pays, which floors a
// quick climb plays, the witness question, and the figures of the summit,
// the quick-climb result and the certificate.
import type { LectureBundle, QuizItem, Station, StationType } from "../core/bundle";
import { compactStations } from "../core/contentLoader";
import { random } from "../core/clock";
import { pickRandom, shuffled } from "../core/random";

/** Gold of a floor that resolves right and names no amount of its own. */
export const STATION_COINS: Readonly<Record<StationType, number>> = {
  read: 0,
  quiz: 5,
  error: 8,
  fill: 5,
  match: 10,
  checkpoint: 15,
  true_false: 2,
  numeric: 3,
  def_pick: 2,
};

/** The witness bonus paid for a right answer at the summit. */
export const WITNESS_BONUS = 5;
/** How long a resolved floor's result shows before the climb moves on. */
export const ADVANCE_MS = 240;
/** The most floors of a quick climb. */
export const QUICK_FLOORS = 6;

const stationCoins = (type: string): number =>
  Object.hasOwn(STATION_COINS, type) ? STATION_COINS[type as StationType] : 0;

const wholeGold = (v: number) => (Number.isFinite(v) && v > 0 ? Math.floor(v) : 0);

/** What a resolved floor pays: nothing in a replay, else the station's own amount, else the table's when passed. */
export function floorGold(type: string, ok: boolean, coins: number | undefined, alreadyDone: boolean): number {
  if (alreadyDone) return 0;
  if (typeof coins === "number") return wholeGold(coins);
  return ok ? stationCoins(type) : 0;
}

const QUICK_TYPES = new Set<string>(["quiz", "true_false", "numeric"]);

/** The quiz, true/false and numeric stations of the bundle, compacted, the first six. */
export function quickClimbBundle(bundle: LectureBundle): LectureBundle {
  const drills = bundle.stations.filter((s) => QUICK_TYPES.has(s.type));
  return { ...bundle, stations: compactStations(drills).slice(0, QUICK_FLOORS) };
}

/** The saved floor as a floor index of a climb of n floors. */
export function clampFloor(floor: number, n: number): number {
  if (!(n > 0) || !Number.isFinite(floor)) return 0;
  return Math.min(Math.max(0, Math.floor(floor)), n - 1);
}

/** Rounds to a whole number, halves up. */
export const roundHalfUp = (v: number): number => Math.floor(v + 0.5);

/** Share of questions right at the first try, in percent; a climb that asked nothing has made no mistake. */
export function firstTryAccuracy(asked: number, right: number): number {
  if (!(asked > 0)) return 100;
  const r = Math.min(Math.max(0, right), asked);
  return roundHalfUp((100 * r) / asked);
}

export interface QuickClimbFigures {
  answered: number;
  accuracy: number;
  misses: number;
}

/** The quick-climb result from the questions the floors asked and got right. */
export function quickClimbFigures(asked: number, right: number): QuickClimbFigures {
  const answered = Math.max(0, Math.floor(asked));
  const r = Math.min(Math.max(0, Math.floor(right)), answered);
  return {
    answered,
    accuracy: answered > 0 ? roundHalfUp((100 * r) / answered) : 0,
    misses: answered - r,
  };
}

export interface WitnessPick {
  /** the question with its options shuffled and its answer following its option */
  item: QuizItem;
  /** the pool item's data it was built from, left out of its floor */
  source: QuizItem;
}

const isChoiceStation = (s: Station) => s.type === "quiz" || s.type === "checkpoint";

/** A choice question from the last quiz or checkpoint station that has one; null without such a station. */
export function pickWitnessQuestion(bundle: LectureBundle, rand: () => number = random): WitnessPick | null {
  for (let i = bundle.stations.length - 1; i >= 0; i--) {
    const st = bundle.stations[i];
    if (!isChoiceStation(st) || !Array.isArray(st.pool)) continue;
    const choices = st.pool.flatMap((p) => (p.kind === "quiz" || p.kind === "checkpoint" ? [p.data] : []));
    if (choices.length === 0) continue;
    const source = pickRandom(choices, rand)!;
    const options = Array.isArray(source.options) ? source.options : [];
    const order = shuffled(
      options.map((_, k) => k),
      rand,
    );
    return { item: { ...source, options: order.map((k) => options[k]), answer: order.indexOf(source.answer) }, source };
  }
  return null;
}

/** Whole minutes of a climb: at least 1, halves up. */
export const climbMinutes = (elapsedSec: number): number =>
  Math.max(1, roundHalfUp((Number.isFinite(elapsedSec) ? elapsedSec : 0) / 60));

/** The Arabic word after a number of minutes. */
export function minuteWord(m: number): string {
  if (m === 2) return "دقيقتين";
  if (m >= 3 && m <= 10) return "دقائق";
  return "دقيقة";
}

export type SpeedVerdict = "سريع" | "متوسط" | "بطيء";

/** Time taken against the planned minutes: below 0.7 fast, below 1.3 fair, else slow. */
export function speedVerdict(elapsedSec: number, plannedMinutes: number): SpeedVerdict {
  const ratio = plannedMinutes > 0 ? elapsedSec / 60 / plannedMinutes : 1;
  if (ratio < 0.7) return "سريع";
  if (ratio < 1.3) return "متوسط";
  return "بطيء";
}

/** What the student is told a lecture pays, which is what the host credits. */
export interface TowerReward {
  coins: number;
  xp: number;
}

export const bundleReward = (bundle: LectureBundle): TowerReward => ({
  coins: wholeGold(bundle.coinReward),
  xp: wholeGold(bundle.xpReward),
});
