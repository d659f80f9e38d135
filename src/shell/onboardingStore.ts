// The first-run answers, kept under one record; the gate reads whether they exist
// and the app root takes the name from them when no player name is stored.
import { now } from "../core/clock";
import { isObject } from "../core/guards";
import { defineRecord } from "../core/storage";

export const ONBOARDING_KEY = "tovrel-onboard-v1";

export interface OnboardingProfile {
  name: string;
  grade: string;
  stream: string;
  subjects: string[];
  avatar: string;
  ts: number;
}

export const EMPTY_ONBOARDING: Readonly<OnboardingProfile> = Object.freeze({
  name: "",
  grade: "",
  stream: "",
  subjects: [],
  avatar: "",
  ts: 0,
});

const text = (v: unknown, max: number) => (typeof v === "string" ? v.trim().slice(0, max) : "");

/** The six fields checked and cut to size; null without a usable name. */
export function sanitizeOnboarding(value: unknown): OnboardingProfile | null {
  if (!isObject(value)) return null;
  const v = value;
  const name = text(v.name, 20);
  if (!name) return null;
  const subjects = Array.isArray(v.subjects)
    ? v.subjects.filter((s): s is string => typeof s === "string" && s.trim() !== "").slice(0, 20)
    : [];
  const ts = typeof v.ts === "number" && Number.isFinite(v.ts) && v.ts > 0 ? Math.floor(v.ts) : 0;
  return {
    name,
    grade: text(v.grade, 40),
    stream: text(v.stream, 40),
    subjects,
    avatar: text(v.avatar, 64),
    ts,
  };
}

const onboardingRecord = defineRecord<OnboardingProfile | null>({ key: ONBOARDING_KEY, fallback: null, sanitize: sanitizeOnboarding });

export const loadOnboarding = (): OnboardingProfile | null => onboardingRecord.get();

export function saveOnboarding(answers: Partial<OnboardingProfile>): OnboardingProfile {
  const withTs = answers.ts === undefined ? { ...answers, ts: now() } : answers;
  const record = sanitizeOnboarding(withTs) ?? { ...EMPTY_ONBOARDING, subjects: [] };
  onboardingRecord.set(record);
  return record;
}

export function isOnboarded(): boolean {
  return loadOnboarding() !== null;
}
