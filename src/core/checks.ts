// Checks of typed numbers and true/false picks, converters that let
// choice-only screens ask other item kinds, and printed-page labels.
// Pure functions, but for the run-long option orders of converted items.
import { toArabicDigits } from "./arabic";
import { shuffled } from "./random";
import type { DefPickItem, NumericItem, QuizItem, StationProvenance, TrueFalseItem } from "./bundle";

export type CheckVerdict = "correct" | "wrong";

export interface NumericCheck {
  verdict: CheckVerdict;
  /** The typed text after digit and separator folding. */
  normalized: string;
  /** The right value as the numeric screens print it, with its unit. */
  expected: string;
  note?: string;
}

export interface TrueFalseCheck {
  verdict: CheckVerdict;
  /** The item's truth value. */
  expected: boolean;
}

export const TRUE_LABEL = "صح";
export const FALSE_LABEL = "خطأ";
export const UNIT_REQUIRED_NOTE = "الوحدة المطلوبة: ";
export const NO_UNIT_NOTE = "الكمية دي مالهاش وحدة";
export const RIGHT_VALUE_PREFIX = "القيمة الصحيحة: ";

const mapDigits = (text: string) =>
  text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => {
    const c = d.charCodeAt(0);
    return String(c >= 0x06f0 ? c - 0x06f0 : c - 0x0660);
  });

const squeeze = (text: string) => text.replace(/\s+/g, " ").trim();

/**
 * Folding of a typed number: Eastern digits to ASCII, the Arabic decimal
 * separator to ".", thousands separators (Arabic and ",") dropped.
 */
export function foldNumericText(text: string): string {
  const t = typeof text === "string" ? text : "";
  return squeeze(mapDigits(t).replace(/\u066B/g, ".").replace(/[\u066C,]/g, ""));
}

const foldUnit = (text: string) => squeeze(mapDigits(text));

const LEADING_NUMBER = /^(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)\s*([\s\S]*)$/;

const hasUnit = (item: NumericItem) => typeof item.unit === "string" && item.unit.trim() !== "";

/** The right value as the numeric screens print it, e.g. "9.8 م/ث". */
export function numericExpectedText(item: NumericItem): string {
  return formatNumber(item.value) + (hasUnit(item) ? ` ${item.unit}` : "");
}

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : [];

/** Judges a typed value against a numeric item. Never throws. */
export function checkNumericAnswer(item: NumericItem, typed: string): NumericCheck {
  const normalized = foldNumericText(typed);
  const expected = numericExpectedText(item);
  const result = (verdict: CheckVerdict, note?: string): NumericCheck =>
    note === undefined ? { verdict, normalized, expected } : { verdict, normalized, expected, note };

  if (texts(item.acceptStrings).some((s) => foldNumericText(s) === normalized)) return result("correct");

  const m = LEADING_NUMBER.exec(normalized);
  if (!m) return result("wrong");
  const n = Number(m[1]);
  const unitText = m[2];

  const value = item.value;
  const tol = typeof item.tolerance === "number" && item.tolerance > 0 ? item.tolerance : 0;
  // A difference equal to the tolerance passes even when the subtraction
  // rounds a hair above it (9.8 − 9.7 in doubles).
  const slack = 1e-9 * Math.abs(value);
  if (!Number.isFinite(n) || !(Math.abs(n - value) <= tol + slack)) return result("wrong");

  if (hasUnit(item)) {
    if (unitText === "") return result("correct");
    const allowed = [item.unit as string, ...texts(item.unitAccept)].map(foldUnit).filter((u) => u !== "");
    if (allowed.includes(foldUnit(unitText))) return result("correct");
    return result("wrong", UNIT_REQUIRED_NOTE + item.unit);
  }
  return unitText === "" ? result("correct") : result("correct", NO_UNIT_NOTE);
}

export function checkTrueFalse(item: TrueFalseItem, picked: boolean): TrueFalseCheck {
  const expected = item.correct === true;
  return { verdict: picked === expected ? "correct" : "wrong", expected };
}

export function trueFalseToChoice(item: TrueFalseItem): QuizItem {
  const q: QuizItem = {
    question: item.statement,
    options: [TRUE_LABEL, FALSE_LABEL],
    answer: item.correct === true ? 0 : 1,
  };
  if (item.explanation !== undefined) q.explanation = item.explanation;
  return q;
}

export function defPickToChoice(item: DefPickItem): QuizItem {
  const q: QuizItem = {
    question: item.direction === "term_to_def" ? item.term : item.def,
    options: [...texts(item.options)],
    answer: item.answer,
    explanation: `${item.term} = ${item.def}`,
  };
  if (item.hint !== undefined) q.hint = item.hint;
  return q;
}

/** Integers as they are; other values rounded to 6 significant digits first. */
export function formatNumber(n: number): string {
  if (Number.isInteger(n) || !Number.isFinite(n)) return String(n);
  return String(Number(n.toPrecision(6)));
}

/** Bound on the search for distractors, for values where steps stop changing anything. */
const MAX_STEPS = 40;

/**
 * Wrong values near v for a numeric question: each finite, more than the
 * tolerance away from v, and printed differently from v and from each other.
 */
export function numericDistractors(v: number, tolerance?: number, count = 3): number[] {
  const t = typeof tolerance === "number" && tolerance > 0 ? tolerance : 0;
  const av = Math.abs(v);
  const s = t > 0 ? t : av >= 100 ? av / 10 : av >= 10 ? 5 : av >= 1 ? 1 : 0.1;
  const taken: number[] = [];
  const printed = new Set([formatNumber(v)]);
  const consider = (c: number) => {
    const far = Number.isNaN(v) || Math.abs(c - v) > t;
    if (taken.length >= count || !Number.isFinite(c) || !far) return;
    if (taken.some((x) => x === c)) return;
    const text = formatNumber(c);
    if (printed.has(text)) return;
    printed.add(text);
    taken.push(c);
  };

  if (v === 0) {
    const b = t > 0 ? t : 1;
    [b, -b, 2 * b].forEach(consider);
  } else if (Number.isInteger(v)) {
    [v + s, v - s, v + 2 * s].forEach(consider);
  } else {
    [10 * v, v / 10, v + s].forEach(consider);
  }
  for (let k = 1; taken.length < count && k <= MAX_STEPS; k++) consider(v + s * (3 + k));
  // A huge value with a tiny tolerance, or a value that is not finite: offer
  // scaled and small values rather than nothing.
  if (taken.length < count) [2 * v, v / 2, 10 * v, -v, 1, -1, 2, 0].forEach(consider);
  return taken;
}

/** A numeric item as four options, the right value first (never shuffled here). */
export function numericToChoice(item: NumericItem): QuizItem {
  const suffix = hasUnit(item) ? ` ${item.unit}` : "";
  const right = formatNumber(item.value) + suffix;
  const wrong = numericDistractors(item.value, item.tolerance).map((d) => formatNumber(d) + suffix);
  return {
    question: item.question,
    options: [right, ...wrong],
    answer: 0,
    explanation: RIGHT_VALUE_PREFIX + right,
  };
}

// ── option orders of converted items ────────────────────────────────────
// A converted item always puts the right option at the same place ("صح"
// first, the right value first), which a student soon learns. Screens that ask
// converted items shuffle them here, once per item for the run, so the same
// item keeps its order wherever it comes back.
const convertedOrders = new Map<string, number[]>();

/** The key of one item of a station: its id and the item's position in the pool. */
export const convertedChoiceKey = (stationId: string, itemIndex: number): string => `${stationId}#${itemIndex}`;

/**
 * The choice with its options in the order drawn for the key the first time
 * it was asked in this run, the answer following its option.
 */
export function shuffledConvertedChoice(choice: QuizItem, key: string): QuizItem {
  const options = Array.isArray(choice.options) ? choice.options : [];
  let order = convertedOrders.get(key);
  if (!order || order.length !== options.length) {
    order = shuffled(options.map((_, i) => i));
    convertedOrders.set(key, order);
  }
  return { ...choice, options: order.map((i) => options[i]), answer: order.indexOf(choice.answer) };
}

/** Test seam: forget every drawn order. */
export function resetConvertedOrders(): void {
  convertedOrders.clear();
}

/** "صفحة ١٢", "صفحة ١٢–١٣", "صفحة ١٢، ١٤" or "صفحة ١٢+"; null without pages. */
export function printedPagesLabel(provenance?: StationProvenance | null): string | null {
  const raw = provenance?.printedPages;
  if (!Array.isArray(raw)) return null;
  const pages = raw.filter((p): p is number => Number.isInteger(p) && p > 0).sort((a, b) => a - b);
  if (pages.length === 0) return null;
  const shown = pages.map(toArabicDigits);
  if (pages.length === 1) return `صفحة ${shown[0]}`;
  if (pages.length > 3) return `صفحة ${shown[0]}+`;
  const run = pages.every((p, i) => i === 0 || p === pages[i - 1] + 1);
  if (run) return `صفحة ${shown[0]}\u2013${shown[shown.length - 1]}`;
  return `صفحة ${shown.join("، ")}`;
}

/** The label with "ص " for "صفحة ", as notebook entries keep it. */
export function printedPagesShortLabel(provenance?: StationProvenance | null): string | null {
  const long = printedPagesLabel(provenance);
  return long === null ? null : "ص " + long.slice("صفحة ".length);
}
