// Cuts a lecture into parts (one per section), estimates each part's minutes
// and packs the parts into sessions of at most `maxSessionMin` minutes.
// Everything here is a pure function of the bundle and the constants.
import type { LectureBundle, Paragraph, ReadItem, Station } from "../core/bundle";
import { fnv1a } from "../core/random";
import { SYNC_CONFIG, deepFreeze, type SyncConfig } from "./roomConfig";

/**
 * Turns a lecture bundle into a frozen session plan. Stations are grouped into parts by section,
 * an estimator gives each part its minutes, and the parts are packed in lecture order, each
 * joining the last open session or starting a new one. Parts are never split or reordered, so one
 * longer than the limit sits alone in a session marked as overflow. The plan's identifier is a
 * hash of the sessions and constants, so equal input gives equal ids. Choosing another session
 * copies the plan and keeps that id.
 */
export interface QuestionCounts {
  mcq: number;
  tf: number;
  numeric: number;
  writing: number;
}

/**
 * `partId` is the section id of its stations, and `stationIds` runs parallel to `stations`. The
 * arrays and counts are frozen here, but the stations are the bundle's own objects.
 */
export interface LecturePart {
  readonly partId: string;
  readonly stationIds: readonly string[];
  readonly stations: readonly Station[];
  readonly readWords: number;
  readonly questions: Readonly<QuestionCounts>;
  readonly checkpoints: number;
}

/**
 * Both records are keyed by part id. `questionsPerPart` leaves out written prompts, although their
 * time is in the estimates. In an overflowing session the label can be lower than the total.
 */
export interface PlannedSession {
  readonly sessionIndex: number;
  readonly lectureId: string;
  readonly partIds: readonly string[];
  readonly perPartEstimates: Readonly<Record<string, number>>;
  readonly questionsPerPart: Readonly<Record<string, number>>;
  readonly totalEstimateMin: number;
  readonly durationLabel: number;
  readonly overflow: boolean;
}

export interface PlanTiming {
  readonly totalEstimateMin: number;
  readonly sessionCount: number;
  readonly perSessionMin: readonly number[];
}

/**
 * The constants the plan was made with. They are hashed into the identifier, so changing any of
 * them gives a new one.
 */
export interface PlanConfigSnapshot {
  readonly configVersion: number;
  readonly estimatorLabel: string;
  readonly maxSessionMin: number;
  readonly buckets: readonly number[];
  readonly readingWpm: number;
  readonly questionSec: Readonly<QuestionCounts>;
  readonly checkpointOverheadSec: number;
}

/**
 * `chosenIndex` is -1 when there are no sessions. It is not part of the identifier.
 */
export interface SessionPlan {
  readonly planId: string;
  readonly lectureId: string;
  readonly sessions: readonly PlannedSession[];
  readonly chosenIndex: number;
  readonly timing: PlanTiming;
  readonly configSnapshot: PlanConfigSnapshot;
  readonly planVersion: 1;
}

/** The constants the planner reads; `SYNC_CONFIG` unless a caller gives others. */
export type PlannerConfig = Pick<
  SyncConfig,
  "configVersion" | "maxSessionMin" | "buckets" | "readingWpm" | "questionSec" | "checkpointOverheadSec"
>;

/**
 * `config` governs both the default estimate and the packing. A custom estimator is not itself
 * recorded; only its minutes and the label reach the identifier.
 */
export interface PlanOptions {
  config?: PlannerConfig;
  estimator?: (part: LecturePart) => number;
  estimatorLabel?: string;
}

/**
 * Hashed into each plan that uses the default label, so editing this text changes all those
 * identifiers.
 */
export const DEFAULT_ESTIMATOR_LABEL = "config-default-v1";

/** round(100 × x) ÷ 100: halves go up. */
export const round2 = (x: number): number => Math.round(100 * x) / 100;

/**
 * Trimming matters: split directly, "  one two  three " would give an empty piece at each end and
 * count 5 instead of 3. Blank text needs its own case because splitting it still gives one piece.
 */
const countWords = (text: unknown): number => {
  if (typeof text !== "string") return 0;
  const t = text.trim();
  return t === "" ? 0 : t.split(/\s+/).length;
};

const nonEmpty = (text: unknown): boolean => typeof text === "string" && text !== "";

function paragraphWords(p: Paragraph | unknown): number {
  if (typeof p === "string") return countWords(p);
  if (typeof p !== "object" || p === null) return 0;
  const o = p as Record<string, unknown>;
  // Anything that is not an array counts as 0 words, and so does an entry that is not a string.
  const sum = (list: unknown): number => (Array.isArray(list) ? list.reduce<number>((n, t) => n + countWords(t), 0) : 0);
  // Forms are recognised by the presence of a key, not its value, and the first match wins, so the
  // order of these checks decides how a paragraph with several keys is counted.
  if ("h" in o || "q" in o) return countWords(o.text);
  if ("def" in o) return countWords(o.term) + countWords(o.text);
  if ("b" in o || "important" in o) return countWords(o.text);
  if ("table" in o) {
    const rows = Array.isArray(o.rows) ? o.rows : [];
    // Headers ["a", "b"] and the row ["c d", "e"] give 2 + 3 = 5 words.
    return sum(o.headers) + rows.reduce<number>((n, row) => n + sum(row), 0);
  }
  if ("steps" in o) return (nonEmpty(o.title) ? countWords(o.title) : 0) + sum(o.items);
  if ("formula" in o) return countWords(o.expression) + (nonEmpty(o.desc) ? countWords(o.desc) : 0);
  if ("date" in o) {
    // `countWords` ignores numbers, so a numeric year becomes text first and counts as one word.
    const year = typeof o.year === "number" ? String(o.year) : o.year;
    return countWords(year) + (nonEmpty(o.month) ? countWords(o.month) : 0) + (nonEmpty(o.label) ? countWords(o.label) : 0);
  }
  return 0;
}

/** Words in one reading item: its paragraphs and its callout. */
export function readItemWords(item: ReadItem): number {
  const paras: unknown[] = Array.isArray(item?.paras) ? item.paras : [];
  return paras.reduce<number>((n, p) => n + paragraphWords(p), 0) + countWords(item?.callout);
}

/** One part per section, in the order in which each section first occurs. */
export function partitionLecture(bundle: LectureBundle): LecturePart[] {
  // A Map yields its keys in insertion order, which gives the order of first occurrence. A section
  // that comes back later adds to its existing entry.
  const parts = new Map<string, { stations: Station[]; readWords: number; questions: QuestionCounts; checkpoints: number }>();
  for (const station of bundle.stations ?? []) {
    let part = parts.get(station.sectionId);
    if (!part) {
      part = { stations: [], readWords: 0, questions: { mcq: 0, tf: 0, numeric: 0, writing: 0 }, checkpoints: 0 };
      parts.set(station.sectionId, part);
    }
    part.stations.push(station);
    // Counted by station type, separately from the pool. A checkpoint item in the same pool also
    // adds an mcq, so the estimate includes both the overhead and the answering time.
    if (station.type === "checkpoint") part.checkpoints += 1;
    for (const item of station.pool ?? []) {
      // Item kinds not named in this chain add nothing to the counts.
      if (item.kind === "quiz" || item.kind === "checkpoint") part.questions.mcq += 1;
      else if (item.kind === "true_false") part.questions.tf += 1;
      else if (item.kind === "numeric") part.questions.numeric += 1;
      else if (item.kind === "read") part.readWords += readItemWords(item.data);
    }
    part.questions.writing += Array.isArray(station.write) ? station.write.length : 0;
  }
  return [...parts].map(([partId, p]) =>
    Object.freeze({
      partId,
      stationIds: Object.freeze(p.stations.map((s) => s.id)),
      stations: Object.freeze(p.stations),
      readWords: p.readWords,
      questions: Object.freeze(p.questions),
      checkpoints: p.checkpoints,
    }),
  );
}

/** Reading time plus answering time per question kind, in minutes. */
export function estimatePartMinutes(part: LecturePart, config: PlannerConfig = SYNC_CONFIG): number {
  const q = part.questions;
  const s = config.questionSec;
  const seconds =
    q.mcq * s.mcq + q.tf * s.tf + q.numeric * s.numeric + q.writing * s.writing + part.checkpoints * config.checkpointOverheadSec;
  // Rounded once, at the end, to avoid adding up rounding errors. At 180 words a minute and 45
  // seconds per mcq, 300 words and two mcq give 1.667 + 1.5, which becomes 3.17.
  return round2(part.readWords / config.readingWpm + seconds / 60);
}

/** The first bucket that holds the total; longer sessions take the last bucket. */
export function durationLabel(totalMin: number, buckets: readonly number[]): number {
  // Needs the buckets in ascending order, because the first match is taken. With 15, 25 and 30, a
  // total of 24 gives 25 and a total of 40 falls back to 30.
  return buckets.find((b) => b >= totalMin) ?? buckets[buckets.length - 1];
}

/**
 * Padding keeps leading zeros, so the two halves always make 16 digits. This needs an unsigned
 * input, as a negative number would print a minus sign.
 */
const hex8 = (n: number): string => n.toString(16).padStart(8, "0");

/** "plan-" and the text's FNV-1a from two bases, 8 hexadecimal digits each. */
export function planIdOf(text: string): string {
  return `plan-${hex8(fnv1a(text))}${hex8(fnv1a(text, 0x89abcdef))}`;
}

/**
 * Greedy and in one pass: only the newest session can still grow, so a short part is never moved
 * back to fill an earlier gap. Parts of 20, 20 and 5 give sessions of 20 and 25.
 */
export function planSessions(bundle: LectureBundle, options: PlanOptions = {}): SessionPlan {
  const config = options.config ?? SYNC_CONFIG;
  // The default estimator closes over the chosen config, so custom constants affect the estimates
  // as well as the packing.
  const estimator = options.estimator ?? ((part: LecturePart) => estimatePartMinutes(part, config));
  const estimatorLabel = options.estimatorLabel ?? DEFAULT_ESTIMATOR_LABEL;
  const lectureId = bundle.lectureId;

  interface Open {
    partIds: string[];
    perPartEstimates: Record<string, number>;
    questionsPerPart: Record<string, number>;
    total: number;
  }
  const open: Open[] = [];
  for (const part of partitionLecture(bundle)) {
    const raw = Number(estimator(part));
    // NaN and infinite estimates become 0, and so do negative ones; one bad value therefore cannot
    // spoil a session's total.
    const minutes = round2(Math.max(0, Number.isFinite(raw) ? raw : 0));
    const questions = part.questions.mcq + part.questions.tf + part.questions.numeric;
    const current = open[open.length - 1];
    // Rounding after each addition keeps floating-point residue, as in 0.1 + 0.2, from pushing an
    // exactly full session over the limit. Infinity makes the first part open a session.
    const joined = current ? round2(current.total + minutes) : Infinity;
    if (current && joined <= config.maxSessionMin) {
      current.total = joined;
    } else {
      open.push({ partIds: [], perPartEstimates: {}, questionsPerPart: {}, total: minutes });
    }
    // Fetched again because the branch above may have just added a session.
    const session = open[open.length - 1];
    session.partIds.push(part.partId);
    session.perPartEstimates[part.partId] = minutes;
    session.questionsPerPart[part.partId] = questions;
  }

  // Only a part that is too long by itself can set `overflow`, since joining never goes past the
  // limit.
  const sessions = open.map((s, sessionIndex) => ({
    sessionIndex,
    lectureId,
    partIds: s.partIds,
    perPartEstimates: s.perPartEstimates,
    questionsPerPart: s.questionsPerPart,
    totalEstimateMin: s.total,
    durationLabel: durationLabel(s.total, config.buckets),
    overflow: s.total > config.maxSessionMin,
  }));
  // Buckets and question times are copied because the deep freeze at the end would otherwise reach
  // the caller's own config. Naming the fields one by one also fixes their order in the hashed
  // text.
  const configSnapshot = {
    configVersion: config.configVersion,
    estimatorLabel,
    maxSessionMin: config.maxSessionMin,
    buckets: [...config.buckets],
    readingWpm: config.readingWpm,
    questionSec: {
      mcq: config.questionSec.mcq,
      tf: config.questionSec.tf,
      numeric: config.questionSec.numeric,
      writing: config.questionSec.writing,
    },
    checkpointOverheadSec: config.checkpointOverheadSec,
  };
  // Key order is part of the identifier: keep it exactly as written here.
  const idText = JSON.stringify({
    lectureId,
    sessions: sessions.map((s) => ({
      sessionIndex: s.sessionIndex,
      partIds: s.partIds,
      perPartEstimates: s.perPartEstimates,
      questionsPerPart: s.questionsPerPart,
      totalEstimateMin: s.totalEstimateMin,
      durationLabel: s.durationLabel,
      overflow: s.overflow,
    })),
    configSnapshot,
    planVersion: 1,
  });
  const perSessionMin = sessions.map((s) => s.totalEstimateMin);
  // The proposed index and the timing were not in the hashed text, so they do not affect the
  // identifier. The first session is proposed by default.
  return deepFreeze({
    planId: planIdOf(idText),
    lectureId,
    sessions,
    chosenIndex: sessions.length > 0 ? 0 : -1,
    timing: {
      totalEstimateMin: round2(perSessionMin.reduce((a, b) => a + b, 0)),
      sessionCount: sessions.length,
      perSessionMin,
    },
    configSnapshot,
    planVersion: 1 as const,
  }) as SessionPlan;
}

/** The same plan proposing another session; the only error the room engine throws. */
export function withChosenSession(plan: SessionPlan, index: number): SessionPlan {
  // Comes before the range check, so the current index always returns the same object, even -1 on
  // an empty plan. On such a plan `last` is -1 and every other index throws.
  if (index === plan.chosenIndex) return plan;
  const last = plan.sessions.length - 1;
  if (!Number.isInteger(index) || index < 0 || index > last) {
    throw new RangeError(`withChosenSession: index ${index} outside 0..${last}`);
  }
  // The copy shares the already frozen sessions and keeps `planId`, so both plans are recognised
  // as the same one.
  return deepFreeze({ ...plan, chosenIndex: index }) as SessionPlan;
}
