// The mistakes notebook: every wrong answer in the app lands here, and the
// review screens practise the entries until they are learned. Each operation
// reads the stored list afresh, so several screens never hold stale copies.
import type { QuizItem } from "./bundle";
import { SUBJECT_CATALOG } from "./catalog";
import { now as clockNow } from "./clock";
import { isoWeek, localDate } from "./dates";
import { isObject } from "./guards";
import { defineRecord } from "./storage";

export const NOTEBOOK_STORAGE_KEY = "tovrel-wrong-notebook-v1";
export const LEARNED_STATS_STORAGE_KEY = "tovrel-notebook-stats-v1";
export const NOTEBOOK_CAP = 240;
/** Learned counts per day are kept this long. */
const DAYS_KEPT_MS = 1_814_400_000;

export type MistakeKind = "recall" | "confusion" | "speed";
export type MistakeSource = "tower" | "trainer" | "game" | "escape" | "panic" | "boss";

/** What callers give; the key, subject, counters and times are set here. */
export interface MistakeRecord {
  lectureId?: string;
  lectureTitle?: string;
  source: MistakeSource;
  kind: MistakeKind;
  question: string;
  options?: string[];
  wrongChoice: string;
  correctAnswer: string;
  explanation?: string;
  pageRef?: string;
}

/** A stored mistake: what the caller gave, with its key, subject, counters and times. */
export interface NotebookEntry extends MistakeRecord {
  key: string;
  subject: string;
  misses: number;
  correctStreak: number;
  learned: boolean;
  firstAt: number;
  lastAt: number;
}

export interface ChoiceMistake {
  lectureId?: string;
  lectureTitle?: string;
  source: MistakeSource;
  kind?: MistakeKind;
  question: string;
  options: string[];
  picked: number;
  answer: number;
  explanation?: string;
  hint?: string;
}

export interface LearnedStats {
  learnedTotal: number;
  weekKey: string;
  weekCount: number;
  weekBest: number;
  days: Record<string, number>;
}

export interface LearnedSummary {
  total: number;
  thisWeek: number;
  weekBest: number;
  today: number;
}

export type WeaknessLevel = "green" | "yellow" | "red";

export interface LectureWeakness {
  /** The lecture id, or the chapter id in a subject's chapter records. */
  lectureId: string;
  recall: number;
  confusion: number;
  speed: number;
  repeated: number;
  unlearned: number;
  score: number;
  level: WeaknessLevel;
}

export interface SubjectWeakness {
  subject: string;
  recall: number;
  confusion: number;
  speed: number;
  repeated: number;
  unlearned: number;
  score: number;
  level: WeaknessLevel;
  worstLevel: WeaknessLevel;
  chapters: Record<string, LectureWeakness>;
}

export const MISTAKE_KIND_LABELS: Readonly<Record<MistakeKind | "repeated", string>> = {
  recall: "استرجاع",
  confusion: "تشويش",
  speed: "سرعة",
  repeated: "تكرار",
};

export const WEAKNESS_LEVEL_LABELS: Readonly<Record<WeaknessLevel, string>> = {
  green: "قوي",
  yellow: "مش ثابت",
  red: "ضعيف",
};

/** Catalog subject of a lecture id; physics content ids use "phy", the catalog "phys". */
export function subjectOfLecture(lectureId?: string | null): string {
  if (typeof lectureId !== "string" || lectureId === "") return "general";
  const cut = lectureId.indexOf("-");
  const prefix = cut < 0 ? lectureId : lectureId.slice(0, cut);
  return prefix === "phy" ? "phys" : prefix;
}

/** The question part of a key: white-space runs made one space, trimmed, first 160 code units. */
export function questionKeyPart(question: string): string {
  return (typeof question === "string" ? question : "").replace(/\s+/g, " ").trim().slice(0, 160);
}

/**
 * Identity of a notebook entry (and of a confidence record):
 * subject | lecture id or "unknown" | folded question.
 */
export function notebookKey(lectureId: string | null | undefined, question: string): string {
  const lecture = typeof lectureId === "string" && lectureId !== "" ? lectureId : "unknown";
  return `${subjectOfLecture(lectureId)}|${lecture}|${questionKeyPart(question)}`;
}

const LECTURE_TITLES = new Map<string, string>();
for (const subject of SUBJECT_CATALOG)
  for (const chapter of subject.chapters)
    for (const lecture of chapter.lectures) LECTURE_TITLES.set(lecture.id, lecture.title);

export function catalogLectureTitle(lectureId?: string | null): string | undefined {
  return typeof lectureId === "string" ? LECTURE_TITLES.get(lectureId) : undefined;
}

// ---- reading what is stored -------------------------------------------------

const isPlainObject = isObject;
const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const optText = (v: unknown) => (typeof v === "string" ? v : undefined);

/** One stored entry made safe to read, or null when it cannot be one. */
export function readNotebookEntry(raw: unknown): NotebookEntry | null {
  if (!isPlainObject(raw) || typeof raw.question !== "string") return null;
  const lectureId = typeof raw.lectureId === "string" && raw.lectureId !== "" ? raw.lectureId : undefined;
  const lastAt = finite(raw.lastAt) ? raw.lastAt : 0;
  const options =
    Array.isArray(raw.options) && raw.options.every((o) => typeof o === "string")
      ? (raw.options as string[])
      : undefined;
  const entry: NotebookEntry = {
    ...(raw as Partial<NotebookEntry>),
    key: typeof raw.key === "string" ? raw.key : notebookKey(lectureId, raw.question),
    subject: typeof raw.subject === "string" ? raw.subject : subjectOfLecture(lectureId),
    source: (typeof raw.source === "string" ? raw.source : "tower") as MistakeSource,
    kind: (typeof raw.kind === "string" ? raw.kind : "recall") as MistakeKind,
    question: raw.question,
    wrongChoice: typeof raw.wrongChoice === "string" ? raw.wrongChoice : "—",
    correctAnswer: typeof raw.correctAnswer === "string" ? raw.correctAnswer : "—",
    misses: finite(raw.misses) && raw.misses >= 1 ? raw.misses : 1,
    correctStreak: finite(raw.correctStreak) && raw.correctStreak >= 0 ? raw.correctStreak : 0,
    learned: raw.learned === true,
    firstAt: finite(raw.firstAt) ? raw.firstAt : lastAt,
    lastAt,
  };
  setOptional(entry, "lectureId", lectureId);
  setOptional(entry, "lectureTitle", optText(raw.lectureTitle));
  setOptional(entry, "explanation", optText(raw.explanation));
  setOptional(entry, "pageRef", optText(raw.pageRef));
  setOptional(entry, "options", options);
  return entry;
}

function setOptional<K extends keyof NotebookEntry>(entry: NotebookEntry, field: K, value: NotebookEntry[K] | undefined) {
  if (value === undefined) delete entry[field];
  else entry[field] = value;
}

/** The stored notebook as a list: anything but an array reads as empty, unreadable entries are skipped. */
export function readNotebook(parsed: unknown): NotebookEntry[] {
  if (!Array.isArray(parsed)) return [];
  const out: NotebookEntry[] = [];
  for (const raw of parsed) {
    const entry = readNotebookEntry(raw);
    if (entry) out.push(entry);
  }
  return out;
}

export const emptyLearnedStats = (): LearnedStats => ({
  learnedTotal: 0,
  weekKey: "",
  weekCount: 0,
  weekBest: 0,
  days: {},
});

/** The stored stats; without a numeric `learnedTotal` the whole record is the default. */
export function readLearnedStats(parsed: unknown): LearnedStats {
  if (!isPlainObject(parsed) || !finite(parsed.learnedTotal)) return emptyLearnedStats();
  const days = isPlainObject(parsed.days)
    ? Object.fromEntries(Object.entries(parsed.days).filter((e): e is [string, number] => finite(e[1])))
    : {};
  return {
    ...emptyLearnedStats(),
    ...(parsed as Partial<LearnedStats>),
    learnedTotal: parsed.learnedTotal,
    weekKey: typeof parsed.weekKey === "string" ? parsed.weekKey : "",
    weekCount: finite(parsed.weekCount) ? parsed.weekCount : 0,
    weekBest: finite(parsed.weekBest) ? parsed.weekBest : 0,
    days,
  };
}

const notebookRecord = defineRecord<NotebookEntry[]>({
  key: NOTEBOOK_STORAGE_KEY,
  fallback: () => [],
  sanitize: readNotebook,
});

// The same key as stored, for the content stamp's subject reset, which keeps
// every entry it does not remove exactly as it was.
const notebookAsStored = defineRecord<unknown>({ key: NOTEBOOK_STORAGE_KEY, fallback: undefined });

function filedUnder(entry: unknown, subjectId: string): boolean {
  if (!isObject(entry)) return false;
  if (typeof entry.subject === "string") return entry.subject === subjectId;
  return subjectOfLecture(typeof entry.lectureId === "string" ? entry.lectureId : undefined) === subjectId;
}

/** Removes the notebook entries filed under a catalog subject; anything but a list is left alone. */
export function removeNotebookSubject(subjectId: string): void {
  const list = notebookAsStored.get();
  if (!Array.isArray(list)) return;
  const kept = list.filter((e) => !filedUnder(e, subjectId));
  if (kept.length !== list.length) notebookAsStored.set(kept);
}

const statsRecord = defineRecord<LearnedStats>({
  key: LEARNED_STATS_STORAGE_KEY,
  fallback: emptyLearnedStats,
  sanitize: readLearnedStats,
});

// ---- rules (pure) ------------------------------------------------------------

const byLastAtDesc = (a: NotebookEntry, b: NotebookEntry) => b.lastAt - a.lastAt;

/** The list with the mistake added or its entry updated; the same list for a blank question. */
export function addMistake(list: readonly NotebookEntry[], rec: MistakeRecord, at: number): NotebookEntry[] {
  if (typeof rec.question !== "string" || rec.question.trim() === "") return [...list];
  const key = notebookKey(rec.lectureId, rec.question);
  const i = list.findIndex((e) => e.key === key);
  let next: NotebookEntry[];
  if (i >= 0) {
    const old = list[i];
    const updated: NotebookEntry = {
      ...old,
      misses: old.misses + 1,
      wrongChoice: rec.wrongChoice,
      correctAnswer: rec.correctAnswer,
      kind: rec.kind,
      correctStreak: 0,
      learned: false,
      lastAt: at,
    };
    if (rec.explanation !== undefined) updated.explanation = rec.explanation;
    if (rec.options !== undefined) updated.options = [...rec.options];
    if (rec.pageRef !== undefined) updated.pageRef = rec.pageRef;
    next = list.map((e, j) => (j === i ? updated : e));
  } else {
    const entry: NotebookEntry = {
      key,
      subject: subjectOfLecture(rec.lectureId),
      source: rec.source,
      kind: rec.kind,
      question: rec.question,
      wrongChoice: rec.wrongChoice,
      correctAnswer: rec.correctAnswer,
      misses: 1,
      correctStreak: 0,
      learned: false,
      firstAt: at,
      lastAt: at,
    };
    if (rec.lectureId !== undefined) entry.lectureId = rec.lectureId;
    if (rec.lectureTitle !== undefined) entry.lectureTitle = rec.lectureTitle;
    if (rec.options !== undefined) entry.options = [...rec.options];
    if (rec.explanation !== undefined) entry.explanation = rec.explanation;
    if (rec.pageRef !== undefined) entry.pageRef = rec.pageRef;
    next = [...list, entry];
  }
  if (next.length > NOTEBOOK_CAP) next = [...next].sort(byLastAtDesc).slice(0, NOTEBOOK_CAP);
  return next;
}

/** ISO 8601 week of the local calendar date of an instant, e.g. "2026-W05". */
export function isoWeekKey(at: number): string {
  return isoWeek(localDate(at));
}

/** The stats with one more learned mistake at the given instant. */
export function countLearned(stats: LearnedStats, at: number): LearnedStats {
  const week = isoWeekKey(at);
  const sameWeek = stats.weekKey === week;
  const weekCount = (sameWeek ? stats.weekCount : 0) + 1;
  const today = localDate(at);
  const oldest = localDate(at - DAYS_KEPT_MS);
  const counted = { ...stats.days, [today]: (Object.hasOwn(stats.days, today) ? stats.days[today] : 0) + 1 };
  const days = Object.fromEntries(Object.entries(counted).filter(([date]) => date >= oldest));
  return {
    ...stats,
    learnedTotal: stats.learnedTotal + 1,
    weekKey: week,
    weekCount,
    weekBest: Math.max(stats.weekBest, weekCount),
    days,
  };
}

export function summarizeLearned(stats: LearnedStats, at: number): LearnedSummary {
  return {
    total: stats.learnedTotal,
    thisWeek: stats.weekKey === isoWeekKey(at) ? stats.weekCount : 0,
    weekBest: stats.weekBest,
    today: Object.hasOwn(stats.days, localDate(at)) ? stats.days[localDate(at)] : 0,
  };
}

// ---- store operations ------------------------------------------------------

/** The one way into the notebook. A blank question records nothing. */
export function recordMistake(rec: MistakeRecord, at: number = clockNow()): void {
  if (typeof rec.question !== "string" || rec.question.trim() === "") return;
  notebookRecord.set(addMistake(notebookRecord.get(), rec, at));
}

export function recordChoiceMistake(m: ChoiceMistake, at: number = clockNow()): void {
  const option = (i: number) => {
    const o = Array.isArray(m.options) && Number.isInteger(i) ? m.options[i] : undefined;
    return typeof o === "string" ? o : "—";
  };
  const rec: MistakeRecord = {
    source: m.source,
    kind: m.kind ?? "recall",
    question: m.question,
    options: m.options,
    wrongChoice: option(m.picked),
    correctAnswer: option(m.answer),
  };
  if (m.lectureId !== undefined) rec.lectureId = m.lectureId;
  const title = m.lectureTitle ?? catalogLectureTitle(m.lectureId);
  if (title !== undefined) rec.lectureTitle = title;
  const explanation = m.explanation ?? m.hint;
  if (explanation !== undefined) rec.explanation = explanation;
  recordMistake(rec, at);
}

/** A practice answer to an entry; null (and nothing stored) for an unknown key. */
export function markNotebookAnswer(
  key: string,
  right: boolean,
  at: number = clockNow(),
): { learnedNow: boolean } | null {
  const list = notebookRecord.get();
  const i = list.findIndex((e) => e.key === key);
  if (i < 0) return null;
  const old = list[i];
  let learnedNow = false;
  let updated: NotebookEntry;
  if (right) {
    const streak = old.correctStreak + 1;
    learnedNow = streak >= 2 && !old.learned;
    updated = { ...old, correctStreak: streak, learned: old.learned || learnedNow };
  } else {
    updated = { ...old, correctStreak: 0, learned: false, misses: old.misses + 1, lastAt: at };
  }
  if (learnedNow) statsRecord.set(countLearned(statsRecord.get(), at));
  notebookRecord.set(list.map((e, j) => (j === i ? updated : e)));
  return { learnedNow };
}

export function markNotebookLearned(key: string, at: number = clockNow()): void {
  const list = notebookRecord.get();
  const i = list.findIndex((e) => e.key === key);
  if (i < 0 || list[i].learned) return;
  const updated = { ...list[i], learned: true };
  statsRecord.set(countLearned(statsRecord.get(), at));
  notebookRecord.set(list.map((e, j) => (j === i ? updated : e)));
}

/** Empties the notebook; the learned counts stay. */
export function clearNotebook(): void {
  notebookRecord.remove();
}

/** Every entry, newest miss first (equal times keep their stored order). */
export function listMistakes(): NotebookEntry[] {
  return [...notebookRecord.get()].sort(byLastAtDesc);
}

export function notebookStats(at: number = clockNow()): LearnedSummary {
  return summarizeLearned(statsRecord.get(), at);
}

// ---- readers over a list ---------------------------------------------------

const rightOptionIndex = (e: NotebookEntry) =>
  (e.options ?? []).findIndex((o) => typeof o === "string" && o.trim() === e.correctAnswer.trim());

/** Open entries that can be asked again as a choice (at least two options, the right one among them). */
export function retryableMistakes(n = 5, list: readonly NotebookEntry[] = listMistakes()): NotebookEntry[] {
  return list
    .filter(
      (e) =>
        !e.learned &&
        typeof e.correctAnswer === "string" &&
        Array.isArray(e.options) &&
        e.options.length >= 2 &&
        e.options.every((o) => typeof o === "string") &&
        rightOptionIndex(e) >= 0,
    )
    .sort((a, b) => b.misses - a.misses || b.lastAt - a.lastAt)
    .slice(0, Math.max(0, n));
}

export interface NotebookQuestion {
  key: string;
  data: QuizItem;
}

/** A lecture's open mistakes as choice questions, for the lecture player. */
export function notebookQuestionsForLecture(
  lectureId: string,
  n = 3,
  list: readonly NotebookEntry[] = listMistakes(),
): NotebookQuestion[] {
  return retryableMistakes(20, list)
    .filter((e) => e.lectureId === lectureId)
    .slice(0, Math.max(0, n))
    .map((e) => {
      const data: QuizItem = {
        question: e.question,
        options: [...(e.options ?? [])],
        answer: Math.max(0, rightOptionIndex(e)),
      };
      if (e.explanation !== undefined) {
        data.explanation = e.explanation;
        data.hint = e.explanation;
      }
      return { key: e.key, data };
    });
}

type Counters = Pick<LectureWeakness, "recall" | "confusion" | "speed" | "repeated" | "unlearned">;
const COUNTERS = ["recall", "confusion", "speed", "repeated", "unlearned"] as const;

const newWeakness = (id: string): LectureWeakness => ({
  lectureId: id,
  recall: 0,
  confusion: 0,
  speed: 0,
  repeated: 0,
  unlearned: 0,
  score: 0,
  level: "green",
});

/** recall + confusion + speed + 1.5 × repeated, to one decimal (half up). */
export function weaknessScore(c: Counters): number {
  return Math.floor((c.recall + c.confusion + c.speed + 1.5 * c.repeated) * 10 + 0.5) / 10;
}

export function weaknessLevel(score: number): WeaknessLevel {
  return score >= 4 ? "red" : score >= 1.5 ? "yellow" : "green";
}

function scored<T extends Counters & { score: number; level: WeaknessLevel }>(rec: T): T {
  rec.score = weaknessScore(rec);
  rec.level = weaknessLevel(rec.score);
  return rec;
}

/** Lecture id → weakness, in the order lectures first appear in the list. */
export function weaknessByLecture(list: readonly NotebookEntry[] = listMistakes()): Record<string, LectureWeakness> {
  // A Map while counting: ids such as "__proto__" must not reach an object's setters.
  const map = new Map<string, LectureWeakness>();
  for (const e of list) {
    if (typeof e.lectureId !== "string" || e.lectureId === "") continue;
    let rec = map.get(e.lectureId);
    if (!rec) map.set(e.lectureId, (rec = newWeakness(e.lectureId)));
    if (e.kind === "recall" || e.kind === "confusion" || e.kind === "speed") rec[e.kind] += 1;
    if (e.misses > 1) rec.repeated += e.misses - 1;
    if (!e.learned) rec.unlearned += 1;
  }
  for (const rec of map.values()) scored(rec);
  return Object.fromEntries(map);
}

const chapterOf = (lectureId: string) => lectureId.split("-").slice(0, 2).join("-");

/** Subject → weakness with its chapters; a subject's worst level is its worst chapter's. */
export function weaknessBySubject(list: readonly NotebookEntry[] = listMistakes()): Record<string, SubjectWeakness> {
  const map = new Map<string, { s: SubjectWeakness; chapters: Map<string, LectureWeakness> }>();
  for (const lecture of Object.values(weaknessByLecture(list))) {
    const subject = subjectOfLecture(lecture.lectureId);
    let group = map.get(subject);
    if (!group) {
      const { lectureId: _unused, ...counters } = newWeakness(subject);
      group = { s: { subject, ...counters, worstLevel: "green", chapters: {} }, chapters: new Map() };
      map.set(subject, group);
    }
    const chapterId = chapterOf(lecture.lectureId);
    let c = group.chapters.get(chapterId);
    if (!c) group.chapters.set(chapterId, (c = newWeakness(chapterId)));
    for (const k of COUNTERS) {
      group.s[k] += lecture[k];
      c[k] += lecture[k];
    }
  }
  const out = new Map<string, SubjectWeakness>();
  for (const [subject, { s, chapters }] of map) {
    scored(s);
    const levels = [...chapters.values()].map((c) => scored(c).level);
    s.worstLevel = levels.includes("red") ? "red" : levels.includes("yellow") ? "yellow" : "green";
    s.chapters = Object.fromEntries(chapters);
    out.set(subject, s);
  }
  return Object.fromEntries(out);
}

/** The open lecture with the highest score (the first on ties), or null. */
export function weakestLecture(
  list: readonly NotebookEntry[] = listMistakes(),
): { lectureId: string; score: number } | null {
  let best: LectureWeakness | null = null;
  for (const rec of Object.values(weaknessByLecture(list)))
    if (rec.unlearned > 0 && (best === null || rec.score > best.score)) best = rec;
  return best && { lectureId: best.lectureId, score: best.score };
}
