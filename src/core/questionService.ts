// The client of the remote question service: written-answer checks and extra
// generated questions. Both are optional; every failure ends in local logic,
// and nothing here reports an error to the student. Service text is data:
// it is cleaned here and rendered as plain text by the screens.
import { isObject } from "./guards";
import type { LectureBundle, LectureExpansion, QuizItem, StationExpansion, WriteItem } from "./bundle";
import {
  cleanDisplayText,
  ECHO_ANSWER_MESSAGE,
  gradeWrittenAnswer,
  isQuestionEcho,
  normalizeArabic,
  partialAnswerFeedback,
  type WrittenVerdict,
} from "./arabic";
import { MAX_REPLY_BYTES, readBoundedJson, withDeadline } from "./boundedReply";
import { now } from "./clock";
import { serviceUrl } from "./serviceUrl";
import { defineRecord, type StoredRecord } from "./storage";

/**
 * The stored value is one map from lecture id to cache entry, so every change rewrites the whole
 * map.
 */
export const AI_QUESTIONS_KEY = "tovrel-ai-questions-v1";

/** Stored JSON as parsed; the readers below check its shape. A cache: the first thing freed when the storage is full. */
const aiQuestionsRecord = defineRecord<unknown>({ key: AI_QUESTIONS_KEY, fallback: undefined, reclaimRank: 0 });
/**
 * Maps a lecture id to the time its generation started. It lives in storage, not in memory, so
 * that another page can see the request and wait for it.
 */
export const AI_INFLIGHT_KEY = "tovrel-ai-gen-inflight-v1";

/** Stored JSON as parsed; the readers below check its shape. */
const aiInflightRecord = defineRecord<unknown>({ key: AI_INFLIGHT_KEY, fallback: undefined });
export const VERIFY_PATH = "/api/verify-answer";
export const GENERATE_PATH = "/api/generate-questions";
/** The review tower's bundle id: never generated for, never cached. */
export const REVIEW_TOWER_ID = "review-tower";

/**
 * Covers sending the request and reading the reply body. When it runs out, the local grader
 * decides.
 */
export const VERIFY_DEADLINE_MS = 12_000;
/** One deadline for a generation, the reply's body included; the in-flight marker goes with it. */
export const GENERATE_DEADLINE_MS = 12_000;
export { MAX_REPLY_BYTES };
/** The cache of generated questions keeps at most this many lectures and characters, oldest out first. */
export const CACHE_MAX_ENTRIES = 12;
/**
 * Compared with the length of the serialized map, so it counts UTF-16 code units, not bytes.
 */
export const CACHE_MAX_CHARS = 200_000;
/** Longest kept texts of a generated question; a longer question, option or answer drops the item. */
export const GENERATED_TEXT_LIMITS = { question: 400, option: 200, hint: 400, explanation: 800, modelAnswer: 800, keyword: 80 } as const;
const PROVIDER_LIMIT = 80;
/**
 * A marker this old or older is ignored, so a page closed in the middle of a generation blocks the
 * lecture for four minutes at most.
 */
export const INFLIGHT_FRESH_MS = 240_000;
export const WAIT_POLL_MS = 500;
/**
 * With a poll every 500 ms, the waiting page gives up at poll 121, about 60.5 seconds after it
 * started.
 */
export const WAIT_MAX_POLLS = 120;

const ANSWER_LIMIT = 1200;
const FEEDBACK_LIMIT = 300;
const SECTION_TEXT_LIMIT = 4000;
const AVOID_LIMIT = 40;
const AVOID_TEXT_LIMIT = 200;
/**
 * This cap and the next apply to kept items, both when a reply is cleaned and when a stored
 * payload is checked again.
 */
const QUIZ_PER_SECTION = 10;
const WRITE_PER_SECTION = 3;
/**
 * The minimums count the whole lecture, not each section. A set below either one is discarded
 * entirely.
 */
const MIN_QUIZ_TOTAL = 3;
const MIN_WRITE_TOTAL = 1;

export type { WrittenVerdict };

export interface WrittenAnswerResult {
  verdict: WrittenVerdict;
  feedback: string;
  source: "ai" | "local";
}

export interface VerifyAnswerRequest {
  question: string;
  modelAnswer: string;
  accept: string[];
  keywords: string[];
  studentAnswer: string;
}

export interface GenerateSection {
  sectionId: string;
  concept: string;
  text: string;
  avoid: string[];
  quizStationId: string;
  writeStationId: string;
}

export interface GenerateQuestionsRequest {
  lectureId: string;
  title: string;
  sections: GenerateSection[];
}

export interface AiQuestionCacheEntry {
  payload: LectureExpansion;
  createdAt: number;
  provider?: unknown;
}

export const LOCAL_VERDICT_FEEDBACK: Readonly<Record<WrittenVerdict, string>> = {
  correct: "إجابتك فيها المعنى المطلوب تماماً ✓",
  partial: "فيها جزء صح، بس ناقص حتة من المعنى — بص على الإجابة النموذجية",
  wrong: "اقرأ الإجابة النموذجية تحت وقارن بإجابتك",
};

const VERDICTS: readonly WrittenVerdict[] = ["correct", "partial", "wrong"];

const isRecord = isObject;
/**
 * Lecture ids come from data, so an id such as "constructor" must not find a property inherited
 * from Object.prototype.
 */
const own = (rec: Record<string, unknown>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(rec, key) ? rec[key] : undefined;

// ── text cleaning ────────────────────────────────────────────────────────
const PICTOGRAPHS =
  / ?(?:[\u231A\u231B\u23E9-\u23F3\u2600-\u27BF\u2B00-\u2BFF\u{1F000}-\u{1FAFF}]|\uFE0F|\u200D)/gu;
/**
 * Covers the short vowel marks and the superscript alef. Letters are untouched, so the words stay
 * readable.
 */
const TASHKEEL = /[\u064B-\u0652\u0670]/g;

/** A service value as display text: emoji and tashkeel out, space runs made one, trimmed. */
export function cleanGeneratedText(value: unknown): string {
  // Numbers and booleans become text, so an option sent as 4 is kept as "4". Objects, arrays and
  // null become "", which the item checks then reject or leave out.
  const text =
    typeof value === "string" ? value : typeof value === "number" || typeof value === "boolean" ? String(value) : "";
  // Space runs are merged after the removals, because taking out a symbol can leave two spaces
  // side by side. Only spaces and tabs are merged, so line breaks inside the text survive.
  return text.replace(PICTOGRAPHS, "").replace(TASHKEEL, "").replace(/[ \t]{2,}/g, " ").trim();
}

const VERDICT_WORDS = [
  "إجابة صحيحة", "إجابة غلط", "مش واصلة", "صحيحة", "صحيح", "قريبة", "قريب", "نص صح", "جزء صح", "واصلة", "غلط", "خطأ", "صح",
];
/**
 * At least one separator must follow the word. "صحيح: كمل" loses its first word, while "صحيح أن"
 * is left alone because there the word belongs to the sentence.
 */
const LEADING_VERDICT = new RegExp(`^\\s*(?:${VERDICT_WORDS.join("|")})\\s*[-\u2013\u2014\u00B7:\u2022.}\\]),\u060C\u061B]+\\s*`, "i");

/** Removes up to three leading verdict words, each with its separators. */
export function stripVerdictWords(text: string): string {
  let out = text;
  // Each pass removes one word, so "قريبة: صح - كمل" becomes "صح - كمل" and then "كمل". The third
  // pass changes nothing and ends the loop.
  for (let pass = 0; pass < 3; pass++) {
    const next = out.replace(LEADING_VERDICT, "");
    if (next === out) break;
    out = next;
  }
  return out;
}

// ── written answers ──────────────────────────────────────────────────────
function localResult(item: WriteItem, answer: string): WrittenAnswerResult {
  let verdict: WrittenVerdict;
  // A grader that throws counts as a "wrong" verdict, so the student still gets a result.
  try {
    verdict = gradeWrittenAnswer(item, answer);
  } catch {
    verdict = "wrong";
  }
  // Only a partial verdict gets feedback built from this item and answer; the other two use fixed
  // text.
  const feedback = verdict === "partial" ? partialAnswerFeedback(item, answer) : LOCAL_VERDICT_FEEDBACK[verdict];
  return { verdict, feedback, source: "local" };
}

/**
 * Missing lists are sent as empty arrays, so the request has the same shape for each item. Only
 * the copy sent to the service is cut to the limit; the local grader receives the full answer.
 */
export function verifyRequestBody(item: WriteItem, answer: string): VerifyAnswerRequest {
  return {
    question: item.question,
    modelAnswer: item.modelAnswer,
    accept: Array.isArray(item.accept) ? item.accept : [],
    keywords: Array.isArray(item.keywords) ? item.keywords : [],
    studentAnswer: answer.slice(0, ANSWER_LIMIT),
  };
}

/**
 * Null means the reply is unusable and sends the caller to the local grader. Missing feedback is
 * acceptable, but feedback of another type rejects the whole reply.
 */
function readVerifyReply(body: unknown): WrittenAnswerResult | null {
  if (!isRecord(body) || body.ok !== true) return null;
  const verdict = body.verdict;
  if (typeof verdict !== "string" || !(VERDICTS as readonly string[]).includes(verdict)) return null;
  const raw = body.feedback;
  if (raw !== undefined && typeof raw !== "string") return null;
  // The text is cut before the verdict words are stripped, so the result can be shorter than the
  // limit. Feedback consisting only of "صحيح." strips to nothing, and the fixed text for the
  // verdict takes its place.
  const cleaned = stripVerdictWords(cleanDisplayText(raw ?? "").slice(0, FEEDBACK_LIMIT)).trim();
  const v = verdict as WrittenVerdict;
  return { verdict: v, feedback: cleaned || LOCAL_VERDICT_FEEDBACK[v], source: "ai" };
}

/**
 * An error status or an unreadable body gives null, while a network error or an abort rejects.
 * verifyWrittenAnswer treats both the same way.
 */
async function askService(body: VerifyAnswerRequest, signal: AbortSignal): Promise<WrittenAnswerResult | null> {
  const res = await fetch(serviceUrl(VERIFY_PATH), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
    signal,
  });
  if (!res.ok) return null;
  const parsed = await readBoundedJson(res);
  return parsed === undefined ? null : readVerifyReply(parsed);
}

/** Checks a written answer with the service; past the deadline or on any failure the local grader answers. */
export async function verifyWrittenAnswer(item: WriteItem, answer: string): Promise<WrittenAnswerResult> {
  // A value that is not a string is graded as an empty answer, since the code below calls string
  // methods on it.
  const typed = typeof answer === "string" ? answer : "";
  // Checked before the request, so repeating the question gets its own message without a call to
  // the service.
  if (isQuestionEcho(item.question, typed)) {
    return { verdict: "wrong", feedback: ECHO_ANSWER_MESSAGE, source: "local" };
  }
  // One deadline for the whole exchange, the reply body included.
  let remote: WrittenAnswerResult | null;
  try {
    remote = await withDeadline(VERIFY_DEADLINE_MS, (signal) => askService(verifyRequestBody(item, typed), signal));
  } catch {
    remote = null;
  }
  // A usable service verdict wins whatever it is; the local grader runs only when there is none.
  return remote ?? localResult(item, typed);
}

// ── generated questions: the request ─────────────────────────────────────
interface SectionDraft {
  sectionId: string;
  concept: string;
  /**
   * Texts of the section's read items in station order, joined and cut when the request is built.
   */
  reads: string[];
  avoid: string[];
  /**
   * Id of the first quiz station. A section without one is left out of the request.
   */
  quiz?: string;
  /**
   * Id of the first match station, which receives the written questions. Without one they go to
   * the quiz station.
   */
  match?: string;
}

/**
 * A paragraph is a plain string or a record whose h flag marks a heading, sent with a "## "
 * prefix. Anything else becomes an empty line.
 */
function paragraphText(p: unknown): string {
  if (typeof p === "string") return p;
  if (!isRecord(p)) return "";
  const text = typeof p.text === "string" ? p.text : "";
  return p.h === true ? `## ${text}` : text;
}

/**
 * Returns the field unchecked, whatever its type; the avoid closure in buildGenerateRequest skips
 * values that are not strings.
 */
const stringField = (data: unknown, field: string): unknown => (isRecord(data) ? data[field] : undefined);

/** The sections of a generation request and the normalised stems of the bundle's existing questions. */
export function buildGenerateRequest(bundle: LectureBundle): { request: GenerateQuestionsRequest; stems: Set<string> } {
  // Keyed by section id, so stations of one section are merged even when they are not adjacent.
  // The request lists sections in order of first appearance, each with the concept of its first
  // station.
  const drafts = new Map<string, SectionDraft>();
  const stems = new Set<string>();
  for (const st of bundle.stations) {
    let d = drafts.get(st.sectionId);
    if (!d) drafts.set(st.sectionId, (d = { sectionId: st.sectionId, concept: st.concept, reads: [], avoid: [] }));
    const draft = d;
    if (st.type === "quiz" && !draft.quiz) draft.quiz = st.id;
    if (st.type === "match" && !draft.match) draft.match = st.id;
    // Each text is recorded twice: normalised in stems, to reject duplicates in the reply, and
    // cleaned in the draft, to tell the service what to avoid. The sent list is cut to 40 texts
    // but stems is not, so a repeat of an unsent question is still caught.
    const avoid = (text: unknown) => {
      if (typeof text !== "string") return;
      stems.add(normalizeArabic(text));
      const c = cleanGeneratedText(text);
      if (c && !draft.avoid.includes(c)) draft.avoid.push(c);
    };
    // These stations also contribute their terms and definitions. Fields already collected by the
    // general pass are not added twice, because stems is a set and the draft list checks for
    // duplicates.
    const drillOnly = st.type === "true_false" || st.type === "numeric" || st.type === "def_pick";
    for (const item of st.pool) {
      if (item.kind === "read") {
        const lines = Array.isArray(item.data.paras) ? item.data.paras.map(paragraphText) : [];
        let text = lines.join("\n");
        if (item.data.callout) text += `\nملحوظة: ${item.data.callout}`;
        draft.reads.push(text);
        // Read items supply source text only; they add nothing to the avoid list.
        continue;
      }
      const data: unknown = item.data;
      for (const f of ["question", "sentence", "statement"]) avoid(stringField(data, f));
      // A null pair yields undefined, which avoid ignores.
      if (item.kind === "match" && Array.isArray(item.data.pairs)) for (const pair of item.data.pairs) avoid(pair?.term);
      if (item.kind === "error") avoid(item.data.correction);
      if (drillOnly) for (const f of ["statement", "question", "term", "def"]) avoid(stringField(data, f));
    }
  }
  const sections: GenerateSection[] = [];
  for (const d of drafts.values()) {
    // Such a section has no station to attach questions to, but its stems still count when the
    // reply is checked for duplicates.
    if (!d.quiz) continue;
    // The limit applies to the joined text, so when a section is long its later reads are the ones
    // cut.
    sections.push({
      sectionId: d.sectionId,
      concept: d.concept,
      text: d.reads.join("\n\n").slice(0, SECTION_TEXT_LIMIT),
      avoid: d.avoid.slice(0, AVOID_LIMIT).map((t) => t.slice(0, AVOID_TEXT_LIMIT)),
      quizStationId: d.quiz,
      writeStationId: d.match ?? d.quiz,
    });
  }
  return { request: { lectureId: bundle.lectureId, title: bundle.title, sections }, stems };
}

// ── generated questions: the reply ───────────────────────────────────────
function cleanQuiz(raw: unknown, seen: Set<string>): QuizItem | null {
  if (!isRecord(raw)) return null;
  const question = cleanGeneratedText(raw.question);
  const rawOptions = Array.isArray(raw.options) ? raw.options : [];
  const options = rawOptions.map(cleanGeneratedText);
  // An option that cleans to nothing would shift the answer onto another one.
  if (options.some((o) => o === "")) return null;
  // The index must arrive as an integer. The string "1" or the number 1.5 becomes -1 and is
  // rejected by the range check below.
  const answer = typeof raw.answer === "number" && Number.isInteger(raw.answer) ? raw.answer : -1;
  if (question.length < 8 || options.length < 3 || options.length > 6) return null;
  if (question.length > GENERATED_TEXT_LIMITS.question || options.some((o) => o.length > GENERATED_TEXT_LIMITS.option)) return null;
  if (answer < 0 || answer >= options.length) return null;
  // Options that differ only in ways normalizeArabic removes would look like the same choice with
  // just one counted as right, so the item is dropped.
  if (new Set(options.map(normalizeArabic)).size !== options.length) return null;
  const stem = normalizeArabic(question);
  if (seen.has(stem)) return null;
  // Recorded only once every check has passed, so a rejected item does not block a later valid one
  // with the same question.
  seen.add(stem);
  const item: QuizItem = { question, options, answer };
  const hint = cleanGeneratedText(raw.hint);
  const explanation = cleanGeneratedText(raw.explanation);
  // An overlong hint or explanation is left out, but the question itself is kept.
  if (hint && hint.length <= GENERATED_TEXT_LIMITS.hint) item.hint = hint;
  if (explanation && explanation.length <= GENERATED_TEXT_LIMITS.explanation) item.explanation = explanation;
  return item;
}

function cleanWrite(raw: unknown, seen: Set<string>): WriteItem | null {
  if (!isRecord(raw)) return null;
  const question = cleanGeneratedText(raw.question);
  const modelAnswer = cleanGeneratedText(raw.modelAnswer);
  const keywords = (Array.isArray(raw.keywords) ? raw.keywords : [])
    .map(cleanGeneratedText)
    .filter((k) => k !== "" && k.length <= GENERATED_TEXT_LIMITS.keyword);
  // Keywords are counted after cleaning, so three keywords of which two are empty leave one and
  // the item is dropped.
  if (question.length < 8 || modelAnswer.length < 10 || keywords.length < 2) return null;
  if (question.length > GENERATED_TEXT_LIMITS.question || modelAnswer.length > GENERATED_TEXT_LIMITS.modelAnswer) return null;
  const stem = normalizeArabic(question);
  if (seen.has(stem)) return null;
  seen.add(stem);
  // The stem set is shared with cleanQuiz, so a written question cannot repeat a quiz question
  // either.
  const item: WriteItem = { question, modelAnswer, keywords: keywords.slice(0, 6) };
  if (Array.isArray(raw.accept) && raw.accept.length > 0) {
    const accept = raw.accept
      .map(cleanGeneratedText)
      .filter((a) => a !== "" && a.length <= GENERATED_TEXT_LIMITS.modelAnswer)
      .slice(0, 4);
    if (accept.length > 0) item.accept = accept;
  }
  const hint = cleanGeneratedText(raw.hint);
  if (hint && hint.length <= GENERATED_TEXT_LIMITS.hint) item.hint = hint;
  return item;
}

function keepList<T>(list: unknown, cap: number, clean: (raw: unknown) => T | null): T[] {
  const kept: T[] = [];
  if (!Array.isArray(list)) return kept;
  for (const raw of list) {
    // The cap counts kept items, so rejected ones use up no place. Stopping before the cleaner
    // runs also keeps surplus items from adding their stems to the seen set.
    if (kept.length >= cap) break;
    const item = clean(raw);
    if (item) kept.push(item);
  }
  return kept;
}

export interface SanitizedQuestions {
  payload: LectureExpansion;
  quizCount: number;
  writeCount: number;
}

function countPayload(stations: Map<string, StationExpansion>): SanitizedQuestions {
  let quizCount = 0;
  let writeCount = 0;
  for (const exp of stations.values()) {
    quizCount += exp.quiz?.length ?? 0;
    writeCount += exp.write?.length ?? 0;
  }
  // fromEntries makes own properties whatever the station id is.
  return { payload: Object.fromEntries(stations), quizCount, writeCount };
}

/**
 * Cleans a reply's "data" into a payload. A reply section is used only when
 * it names a quiz station the request sent and, when it names a write
 * station, the one sent for that same section.
 */
export function sanitizeGeneratedQuestions(
  data: unknown,
  existingStems: ReadonlySet<string>,
  sent: readonly GenerateSection[],
): SanitizedQuestions {
  // A copy, so the caller's set stays unchanged. It grows across all sections of the reply, which
  // prevents the same question from appearing in two of them.
  const seen = new Set(existingStems);
  const stations = new Map<string, StationExpansion>();
  const sections = isRecord(data) ? data.sections : undefined;
  if (Array.isArray(sections)) {
    for (const sec of sections) {
      if (!isRecord(sec) || typeof sec.quizStationId !== "string") continue;
      const match = sent.find((s) => s.quizStationId === sec.quizStationId);
      if (!match) continue;
      if (sec.writeStationId !== undefined && sec.writeStationId !== match.writeStationId) continue;
      const quizTarget = match.quizStationId;
      // When the reply names no write station, its written questions join the quiz station, even
      // if the request offered a match station.
      const writeTarget = typeof sec.writeStationId === "string" ? match.writeStationId : quizTarget;
      const quiz = keepList(sec.quiz, QUIZ_PER_SECTION, (r) => cleanQuiz(r, seen));
      const write = keepList(sec.write, WRITE_PER_SECTION, (r) => cleanWrite(r, seen));
      if (quiz.length > 0) stations.set(quizTarget, { ...stations.get(quizTarget), quiz });
      // The spread keeps what the station already holds. When both targets are the same station,
      // the written questions are added beside the quiz list just stored.
      if (write.length > 0) stations.set(writeTarget, { ...stations.get(writeTarget), write });
    }
  }
  return countPayload(stations);
}

/** A payload read back from storage, checked again item by item; null when unusable. */
function recheckPayload(raw: unknown): LectureExpansion | null {
  if (!isRecord(raw)) return null;
  // Starts empty because the set was compared with the lecture's own questions before it was
  // stored; only repeats within the payload matter here.
  const seen = new Set<string>();
  const stations = new Map<string, StationExpansion>();
  for (const [stationId, exp] of Object.entries(raw)) {
    // A malformed station rejects the whole payload, whereas a bad item inside a list is merely
    // dropped.
    if (!isRecord(exp)) return null;
    if (exp.quiz !== undefined && !Array.isArray(exp.quiz)) return null;
    if (exp.write !== undefined && !Array.isArray(exp.write)) return null;
    const quiz = keepList(exp.quiz, QUIZ_PER_SECTION, (r) => cleanQuiz(r, seen));
    const write = keepList(exp.write, WRITE_PER_SECTION, (r) => cleanWrite(r, seen));
    const next: StationExpansion = {};
    if (quiz.length > 0) next.quiz = quiz;
    if (write.length > 0) next.write = write;
    if (next.quiz || next.write) stations.set(stationId, next);
  }
  const checked = countPayload(stations);
  // The minimums apply again after the recheck. Three stored quiz questions with one now rejected
  // leave two, so the lecture counts as not cached and can be generated again.
  if (checked.quizCount < MIN_QUIZ_TOTAL || checked.writeCount < MIN_WRITE_TOTAL) return null;
  return checked.payload;
}

// ── the cache and the markers ────────────────────────────────────────────
const mapRecords: Record<string, StoredRecord<unknown>> = { [AI_QUESTIONS_KEY]: aiQuestionsRecord, [AI_INFLIGHT_KEY]: aiInflightRecord };
/**
 * The key must be one of the two in mapRecords. A missing value, or one that is not a record,
 * reads as an empty map.
 */
const readMap = (key: string): Record<string, unknown> => {
  const v = mapRecords[key].get();
  return isRecord(v) ? v : {};
};

/** The lecture's cached generated questions, checked again; null when none or unusable. */
export function cachedAiPayload(lectureId: string): LectureExpansion | null {
  if (lectureId === REVIEW_TOWER_ID) return null;
  const entry = own(readMap(AI_QUESTIONS_KEY), lectureId);
  return isRecord(entry) ? recheckPayload(entry.payload) : null;
}

export function deleteAiQuestionCacheEntry(lectureId: string): void {
  const map = readMap(AI_QUESTIONS_KEY);
  // Returns without writing when the lecture has no entry.
  if (!Object.prototype.hasOwnProperty.call(map, lectureId)) return;
  const next = { ...map };
  delete next[lectureId];
  aiQuestionsRecord.set(next);
}

/** Drops the cached questions of every lecture of a content subject ("chem" → "chem-…"). */
export function deleteAiQuestionsOfSubject(contentKey: string): void {
  const map = readMap(AI_QUESTIONS_KEY);
  // The hyphen keeps subjects apart: "chem-" matches "chem-1" but not "chemistry-1".
  const prefix = `${contentKey}-`;
  const kept = Object.fromEntries(Object.entries(map).filter(([id]) => !id.startsWith(prefix)));
  // The filter can only remove entries, so equal counts mean nothing changed and the write is
  // skipped.
  if (Object.keys(kept).length !== Object.keys(map).length) aiQuestionsRecord.set(kept);
}

/**
 * An entry without a usable time counts as 0, so it sorts as the oldest and is dropped first.
 */
const createdAtOf = (entry: unknown): number =>
  isRecord(entry) && typeof entry.createdAt === "number" && Number.isFinite(entry.createdAt) ? entry.createdAt : 0;

/** The cache with the entry added and the oldest entries dropped until it fits its bounds. */
export function boundedCache(map: Record<string, unknown>, lectureId: string, entry: AiQuestionCacheEntry): Record<string, unknown> {
  // Removes the lecture's previous entry. The new one is appended after sorting, so it is the last
  // to be dropped whatever its createdAt.
  const rest = Object.entries(map).filter(([id]) => id !== lectureId);
  rest.sort((a, b) => createdAtOf(a[1]) - createdAtOf(b[1]));
  const fits = (entries: [string, unknown][]) =>
    entries.length <= CACHE_MAX_ENTRIES && JSON.stringify(Object.fromEntries(entries)).length <= CACHE_MAX_CHARS;
  let kept: [string, unknown][] = [...rest, [lectureId, entry]];
  // With twelve other lectures stored, the new entry makes thirteen, so the oldest goes; more
  // follow while the serialized text is too long.
  while (kept.length > 1 && !fits(kept)) kept = kept.slice(1);
  // If the new entry alone is too long, the result is an empty map and nothing is cached.
  return fits(kept) ? Object.fromEntries(kept) : {};
}

function storeEntry(lectureId: string, entry: AiQuestionCacheEntry) {
  aiQuestionsRecord.set(boundedCache(readMap(AI_QUESTIONS_KEY), lectureId, entry));
}

/**
 * A marker that is not a finite number is treated as absent.
 */
function markerOf(lectureId: string): number | null {
  const m = own(readMap(AI_INFLIGHT_KEY), lectureId);
  return typeof m === "number" && Number.isFinite(m) ? m : null;
}

/**
 * A time sets the marker and null removes it. Other lectures' markers are carried over unchanged.
 */
function setMarker(lectureId: string, at: number | null) {
  const map = readMap(AI_INFLIGHT_KEY);
  if (at === null) {
    if (!Object.prototype.hasOwnProperty.call(map, lectureId)) return;
    const next = { ...map };
    delete next[lectureId];
    aiInflightRecord.set(next);
  } else {
    aiInflightRecord.set({ ...map, [lectureId]: at });
  }
}

// ── generation ───────────────────────────────────────────────────────────
const pending = new Map<string, Promise<LectureExpansion | null>>();

/** Test seam: forget generations still pending in this page. */
export function resetPendingGenerations() {
  pending.clear();
}

function listPending(lectureId: string, task: Promise<LectureExpansion | null>) {
  pending.set(lectureId, task);
  void task.finally(() => {
    // Deletes only its own listing, so a task that ends late cannot remove a newer one listed
    // under the same id.
    if (pending.get(lectureId) === task) pending.delete(lectureId);
  });
  return task;
}

function waitForOtherPage(lectureId: string): Promise<LectureExpansion | null> {
  return new Promise((resolve) => {
    let polls = 0;
    const poll = () => {
      polls++;
      const cached = cachedAiPayload(lectureId);
      // The cache is read before the marker because requestQuestions stores its entry first and
      // clears the marker last. A generation that has finished is therefore found even though its
      // marker is gone.
      if (cached) return resolve(cached);
      // A missing marker with nothing cached means the other page ended without leaving a set, so
      // waiting longer is pointless.
      if (markerOf(lectureId) === null || polls > WAIT_MAX_POLLS) return resolve(null);
      setTimeout(poll, WAIT_POLL_MS);
    };
    setTimeout(poll, WAIT_POLL_MS);
  });
}

/** What the service calls itself, kept only as a short text. */
function boundedProvider(value: unknown): string | undefined {
  // A longer value is dropped, not cut, and the entry is then stored without a provider.
  return typeof value === "string" && value.length <= PROVIDER_LIMIT ? value : undefined;
}

async function askForQuestions(request: GenerateQuestionsRequest, signal: AbortSignal): Promise<Record<string, unknown> | null> {
  const res = await fetch(serviceUrl(GENERATE_PATH), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(request),
    signal,
  });
  if (!res.ok) return null;
  const body = await readBoundedJson(res);
  return isRecord(body) ? body : null;
}

async function requestQuestions(lectureId: string, bundle: LectureBundle): Promise<LectureExpansion | null> {
  const { request, stems } = buildGenerateRequest(bundle);
  // Set before the request goes out, so that another page opening the lecture meanwhile waits
  // instead of sending its own.
  setMarker(lectureId, now());
  try {
    const body = await withDeadline(GENERATE_DEADLINE_MS, (signal) => askForQuestions(request, signal));
    if (!body || body.ok !== true || body.data === undefined || body.data === null) return null;
    const { payload, quizCount, writeCount } = sanitizeGeneratedQuestions(body.data, stems, request.sections);
    // Both minimums must hold: nine quiz questions with no written one still give null, and
    // nothing is stored.
    if (quizCount < MIN_QUIZ_TOTAL || writeCount < MIN_WRITE_TOTAL) return null;
    const entry: AiQuestionCacheEntry = { payload, createdAt: now() };
    const provider = boundedProvider(body.provider);
    if (provider !== undefined) entry.provider = provider;
    storeEntry(lectureId, entry);
    // Returned directly, not read back from the cache, so this page can use the set even when it
    // was too large to keep.
    return payload;
  } catch {
    return null;
  } finally {
    // Runs on success, on an early null and on an error alike, so pages that are waiting learn
    // that the request has ended.
    setMarker(lectureId, null);
  }
}

/**
 * Extra questions for a lecture: the cached set, a generation already under
 * way in this page or another, or a new request. Never fails; null when there
 * are none. The review tower is never generated for.
 */
export function generateLectureQuestions(lectureId: string, bundle: LectureBundle): Promise<LectureExpansion | null> {
  if (lectureId === REVIEW_TOWER_ID || bundle?.lectureId === REVIEW_TOWER_ID) return Promise.resolve(null);
  try {
    const cached = cachedAiPayload(lectureId);
    if (cached) return Promise.resolve(cached);
    // Must come before the marker check. This page's own request also sets a marker, and without
    // this step a second call would poll storage instead of sharing the promise.
    const shared = pending.get(lectureId);
    if (shared) return shared;
    const started = markerOf(lectureId);
    const age = started === null ? -1 : now() - started;
    // A marker 30 seconds old makes this page wait, while one five minutes old is ignored. A
    // marker set in the future gives a negative age and is ignored too, so a clock moved back
    // cannot cause a wait.
    if (age >= 0 && age < INFLIGHT_FRESH_MS) return listPending(lectureId, waitForOtherPage(lectureId));
    // requestQuestions sets its marker before its first await, so the marker is already stored
    // when the task is listed as pending.
    return listPending(lectureId, requestQuestions(lectureId, bundle));
  } catch {
    return Promise.resolve(null);
  }
}
