// Confidence records: per question, how answers given as sure, guessed or
// confused turned out; and the policy for when to ask.
import { isObject } from "./guards";
import { now } from "./clock";
import { notebookKey, questionKeyPart, subjectOfLecture } from "./notebook";
import { defineRecord, textCodec, useRecord } from "./storage";

export type Confidence = "sure" | "guessed" | "confused";
export const CONFIDENCE_VALUES: readonly Confidence[] = ["sure", "guessed", "confused"];

export const CONFIDENCE_LABELS: Readonly<Record<Confidence, string>> = {
  sure: "متأكد",
  guessed: "خمنت",
  confused: "محتار",
};

export interface ConfidenceRecord {
  key: string;
  subject: string;
  lectureId?: string;
  lastConf: string;
  lastAt: number;
  sr: number;
  sw: number;
  gr: number;
  gw: number;
  cr: number;
  cw: number;
}

export interface ConfidenceSummary {
  sureRight: number;
  sureWrong: number;
  guessRight: number;
  guessWrong: number;
  confusedRight: number;
  confusedWrong: number;
  total: number;
  sureRate: number;
}

export interface ConfidenceAnswer {
  lectureId?: string | null;
  question: string;
  correct: boolean;
  /** "sure", "guessed" or "confused"; anything else counts as confused. */
  confidence: string;
}

export type ConfidencePref = "always" | "adaptive";

export const CONFIDENCE_KEY = "tovrel-confidence-v1";

/** Stored JSON as parsed; the readers below check its shape. */
const confidenceRecord = defineRecord<unknown>({ key: CONFIDENCE_KEY, fallback: undefined });
export const CONFIDENCE_PREF_KEY = "tovrel-confidence-pref-v1";
export const CONFIDENCE_CAP = 400;

type Counter = "sr" | "sw" | "gr" | "gw" | "cr" | "cw";

const count = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

const isRecord = (v: unknown): v is ConfidenceRecord =>
  isObject(v);

/** The stored records; a missing, unreadable or non-list value is empty. */
export function readConfidenceRecords(): ConfidenceRecord[] {
  const v = confidenceRecord.get();
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

export function recordConfidence(answer: ConfidenceAnswer, at: number = now()): void {
  const { lectureId, question, correct, confidence } = answer;
  if (typeof question !== "string" || question.trim() === "") return;
  const key = notebookKey(lectureId, question);
  const records = readConfidenceRecords();
  let index = records.findIndex((r) => r.key === key);
  if (index < 0) {
    const fresh: ConfidenceRecord = {
      key,
      subject: subjectOfLecture(lectureId),
      ...(lectureId ? { lectureId } : {}),
      lastConf: confidence,
      lastAt: 0,
      sr: 0,
      sw: 0,
      gr: 0,
      gw: 0,
      cr: 0,
      cw: 0,
    };
    records.push(fresh);
    index = records.length - 1;
  }
  const letter = confidence === "sure" ? "s" : confidence === "guessed" ? "g" : "c";
  const counter = `${letter}${correct ? "r" : "w"}` as Counter;
  const prev = records[index];
  records[index] = { ...prev, [counter]: count(prev[counter]) + 1, lastConf: confidence, lastAt: at };
  const kept =
    records.length > CONFIDENCE_CAP
      ? [...records].sort((a, b) => count(b.lastAt) - count(a.lastAt)).slice(0, CONFIDENCE_CAP)
      : records;
  confidenceRecord.set(kept);
}

/** Lecture id → the summed counters of its questions; records without a lecture are skipped. */
export function confidenceByLecture(
  records: ConfidenceRecord[] = readConfidenceRecords(),
): Record<string, ConfidenceSummary> {
  const out = new Map<string, ConfidenceSummary>();
  for (const r of records) {
    if (typeof r.lectureId !== "string" || r.lectureId === "") continue;
    let s = out.get(r.lectureId);
    if (!s) {
      s = { sureRight: 0, sureWrong: 0, guessRight: 0, guessWrong: 0, confusedRight: 0, confusedWrong: 0, total: 0, sureRate: 0 };
      out.set(r.lectureId, s);
    }
    s.sureRight += count(r.sr);
    s.sureWrong += count(r.sw);
    s.guessRight += count(r.gr);
    s.guessWrong += count(r.gw);
    s.confusedRight += count(r.cr);
    s.confusedWrong += count(r.cw);
  }
  for (const s of out.values()) {
    s.total = s.sureRight + s.sureWrong + s.guessRight + s.guessWrong + s.confusedRight + s.confusedWrong;
    s.sureRate = s.total === 0 ? 0 : Math.round((100 * (s.sureRight + s.sureWrong)) / s.total) / 100;
  }
  // fromEntries keeps any lecture id an own key, "__proto__" included.
  return Object.fromEntries(out);
}

const prefStore = defineRecord<string>({ key: CONFIDENCE_PREF_KEY, fallback: "adaptive", codec: textCodec });

export function getConfidencePref(): ConfidencePref {
  return prefStore.get() === "always" ? "always" : "adaptive";
}

export function setConfidencePref(pref: ConfidencePref): void {
  prefStore.set(pref);
}

/** The preference for the screen that shows its switch; follows every write. */
export function useConfidencePref(): ConfidencePref {
  return useRecord(prefStore) === "always" ? "always" : "adaptive";
}

/** 32-bit djb2: start 5381, each UTF-16 unit times 33 plus the unit, modulo 2^32. */
export function djb2(text: string): number {
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = (h * 33 + text.charCodeAt(i)) >>> 0;
  return h;
}

export interface AskInput {
  question: string;
  correct: boolean;
  /** The question came back from the notebook. */
  repeated: boolean;
}

/**
 * Whether to show the picker: always by preference, after every wrong or
 * repeated answer, and else for the same third of questions on every device.
 */
export function shouldAskConfidence({ question, correct, repeated }: AskInput): boolean {
  if (getConfidencePref() === "always") return true;
  if (!correct) return true;
  if (repeated) return true;
  return djb2(questionKeyPart(typeof question === "string" ? question : "")) % 3 === 0;
}
