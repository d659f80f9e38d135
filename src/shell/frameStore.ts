// The player's portrait frames: the equipped id, the owned ids in the order
// gained, and the read-only custom frames of earlier versions. Nothing is kept
// in memory here: every call reads the records afresh, so another tab's
// change is seen at the next read.
import { fnv1a } from "../core/random";
import { isObject, isText, textsOf } from "../core/guards";
import { defineRecord, textCodec, useRecord } from "../core/storage";
import {
  CERT_FRAME_ID,
  DEFAULT_FRAME_ID,
  drawMysteryFrame,
  isFrameSpec,
  specForId,
  type FrameEntry,
  type FrameSpec,
} from "../avatar/frameCatalog";

export const FRAME_EQUIPPED_KEY = "tovrel-frame-equipped-v1";
export const FRAME_OWNED_KEY = "tovrel-frame-owned-v1";
export const FRAME_CUSTOM_KEY = "tovrel-frame-custom-v1";
export const FRAME_KEY_PREFIX = "tovrel-frame-";
/** The longest streak that earns the certificate frame. */
export const CERT_STREAK_DAYS = 30;

const NO_FRAMES: string[] = [];

const equippedRecord = defineRecord<string>({
  key: FRAME_EQUIPPED_KEY,
  fallback: DEFAULT_FRAME_ID,
  codec: textCodec,
  sanitize: (v) => (isText(v) && v !== "" ? v : null),
  crossTab: true,
});

const ownedRecord = defineRecord<string[]>({
  key: FRAME_OWNED_KEY,
  fallback: NO_FRAMES,
  sanitize: (v) => textsOf(v),
  crossTab: true,
});

/** Kept only where every field is one of the known values; nothing writes this record. */
export function readCustomFrames(v: unknown): Record<string, FrameSpec> {
  const out: Record<string, FrameSpec> = {};
  if (!isObject(v)) return out;
  for (const [id, spec] of Object.entries(v)) {
    if (isFrameSpec(spec)) out[id] = { border: spec.border, accent: spec.accent, glow: spec.glow, corner: spec.corner };
  }
  return out;
}

const customRecord = defineRecord<Record<string, FrameSpec>>({
  key: FRAME_CUSTOM_KEY,
  fallback: () => ({}),
  sanitize: readCustomFrames,
  crossTab: true,
});

export function getEquippedFrame(): string {
  return equippedRecord.get();
}

/** The equipped frame id, following every write of this page and of other tabs. */
export function useEquippedFrame(): string {
  return useRecord(equippedRecord);
}

export function setEquippedFrame(id: string): void {
  equippedRecord.set(id);
}

export function getOwnedFrames(): string[] {
  return [...ownedRecord.get()];
}

export function ownsFrame(id: string): boolean {
  return ownedRecord.get().includes(id);
}

/** Appends an unowned id and answers true; an owned one writes nothing. */
export function addOwnedFrame(id: string): boolean {
  const owned = getOwnedFrames();
  if (owned.includes(id)) return false;
  ownedRecord.set([...owned, id]);
  return true;
}

export function ensureDefaultFrameOwned(): void {
  addOwnedFrame(DEFAULT_FRAME_ID);
}

/** Grants the frames earned by study: the certificate from a longest streak of 30 days. */
export function ensureEarnedFramesOwned(longestStreak: number): void {
  if (Number.isFinite(longestStreak) && longestStreak >= CERT_STREAK_DAYS) addOwnedFrame(CERT_FRAME_ID);
}

export function getCustomFrames(): Record<string, FrameSpec> {
  return { ...customRecord.get() };
}

export function frameSpecFor(id: string | null | undefined): FrameSpec {
  return specForId(id, customRecord.get());
}

export interface MysteryRoll {
  entry: FrameEntry | null;
  duplicate: boolean;
}

/** The seed of a roll: the user's hash mixed with the millisecond. */
export const mysterySeed = (userId: string, nowMs: number): number => (fnv1a(userId) ^ (Math.floor(nowMs) % 2 ** 32)) >>> 0;

/** One seeded roll; a new frame joins the owned list. Coins and the equipped frame are the caller's. */
export function rollMysteryFrame(userId: string, nowMs: number): MysteryRoll {
  const entry = drawMysteryFrame(mysterySeed(userId, nowMs));
  if (!entry) return { entry: null, duplicate: false };
  const duplicate = ownsFrame(entry.id);
  if (!duplicate) addOwnedFrame(entry.id);
  return { entry, duplicate };
}

/** Hears another tab's change of any frame record. */
export function subscribeOtherTabFrames(fn: () => void): () => void {
  const offs = [equippedRecord, ownedRecord, customRecord].map((r) => r.onOtherTab(fn));
  return () => offs.forEach((off) => off());
}
