// What the room engine and the room screens share before any room exists:
// the constants, the solo window, the seat limits, the two stored room
// settings and the page-wide room trace.
import { monotonic, now } from "../core/clock";
import { LECTURE_PASS_SHARE } from "../core/passRecords";
import { defineRecord } from "../core/storage";
import { SEATS_DEFAULT, clampSeats } from "../shell/seatLimits";

export { SEATS_DEFAULT, SEATS_MAX, SEATS_MIN, clampSeats, stepSeats } from "../shell/seatLimits";

type DeepReadonly<T> = T extends (infer U)[]
  ? readonly DeepReadonly<U>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/** Freezes a value and everything reachable from it, and returns the same value. */
export function deepFreeze<T>(value: T): DeepReadonly<T> {
  const seen = new WeakSet<object>();
  const walk = (v: unknown) => {
    if (v === null || (typeof v !== "object" && typeof v !== "function")) return;
    const obj = v as object;
    if (seen.has(obj)) return;
    seen.add(obj);
    // Already-frozen parts may still hold unfrozen children, so always descend.
    for (const key of Reflect.ownKeys(obj)) walk((obj as Record<PropertyKey, unknown>)[key]);
    Object.freeze(obj);
  };
  walk(value);
  return value as DeepReadonly<T>;
}

export const SYNC_CONFIG = deepFreeze({
  configVersion: 2,
  /** Share of a pass test's questions (rounded up) needed to pass a lecture. */
  passPct: LECTURE_PASS_SHARE,
  maxSessionMin: 30,
  buckets: [15, 20, 25, 30],
  readingWpm: 180,
  questionSec: { mcq: 45, tf: 30, numeric: 60, writing: 90 },
  checkpointOverheadSec: 30,
  valveSec: 15,
  consecutiveMissThreshold: 3,
  reconnectGraceSec: 30,
  heartbeatIntervalSec: 10,
  answerSecPerQuestion: 30,
  reviewBeatFastSec: 3,
  reviewBeatSec: 5,
  lobbyHalfReadySec: 15,
  answerHoldMs: 500,
});

export type SyncConfig = typeof SYNC_CONFIG;

/** Seconds of a solo answering window: count × per-question time, held within 180..480. */
export function soloWindowSec(
  questionCount: number,
  perQuestionSec: number = SYNC_CONFIG.answerSecPerQuestion,
): number {
  // A count that is no finite number counts as no questions.
  const count = Number.isFinite(questionCount) ? Math.max(0, Math.floor(questionCount)) : 0;
  const per = Number.isFinite(perQuestionSec) ? perQuestionSec : SYNC_CONFIG.answerSecPerQuestion;
  return Math.min(480, Math.max(180, count * per));
}

// ---- the page-wide room trace ----

export interface RoomTraceEntry {
  t: number;
  p: number;
  kind: string;
  data: Record<string, unknown>;
}

export const ROOM_TRACE_LIMIT = 600;

declare global {
  var __roomTrace: RoomTraceEntry[] | undefined;
}

/** Appends one entry to the inspection list `__roomTrace`, keeping the latest 600. */
export function roomTrace(kind: string, data: Record<string, unknown> = {}): void {
  try {
    const g = globalThis as { __roomTrace?: unknown };
    if (!Array.isArray(g.__roomTrace)) g.__roomTrace = [];
    const list = g.__roomTrace as RoomTraceEntry[];
    list.push({ t: now(), p: Math.round(monotonic()), kind, data });
    if (list.length > ROOM_TRACE_LIMIT) list.splice(0, list.length - ROOM_TRACE_LIMIT);
  } catch {
    /* the trace is for inspection only */
  }
}

// ---- stored room size ----

export interface RoomSettings {
  v: 1;
  seats: number;
  savedAt: number;
}

export const ROOM_SETTINGS_KEY = "tovrel-room-settings-v1";
export const SYNC_SETTINGS_KEY = "tovrel-sync-settings-v1";

const defaultRoomSettings = (): RoomSettings => ({ v: 1, seats: SEATS_DEFAULT, savedAt: 0 });

const finiteOr0 = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export function readRoomSettings(parsed: unknown): RoomSettings {
  // Reading a field of null throws, and the record then gives the default.
  const rec = parsed as Record<string, unknown>;
  const seatsRaw = rec.seats;
  return {
    v: 1,
    seats: seatsRaw === undefined || seatsRaw === null ? SEATS_DEFAULT : clampSeats(Number(seatsRaw)),
    savedAt: finiteOr0(rec.savedAt),
  };
}

const roomSettingsRecord = defineRecord<RoomSettings>({
  key: ROOM_SETTINGS_KEY,
  fallback: defaultRoomSettings,
  sanitize: readRoomSettings,
});

export function loadRoomSettings(): RoomSettings {
  return roomSettingsRecord.get();
}

/** Stores the room size (a failed write is ignored) and returns what it meant to store. */
export function saveRoomSettings(input: { seats: unknown }, at: number = now()): RoomSettings {
  const settings: RoomSettings = { v: 1, seats: clampSeats(input.seats), savedAt: at };
  roomSettingsRecord.set(settings);
  roomTrace("settings-save", { seats: settings.seats, savedAt: settings.savedAt });
  return settings;
}

// ---- the room the room screen creates next ----

export type ChoiceMode = "host-pick" | "vote";

export interface SyncSettings {
  v: 1;
  subject: string;
  floorN: number;
  choiceMode: ChoiceMode;
  pickedLecture: string | null;
  startAtSessionIndex?: number;
  savedAt: number;
}

export function readSyncSettings(parsed: unknown): SyncSettings | null {
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return null;
  const rec = parsed as Record<string, unknown>;
  if (typeof rec.subject !== "string" || typeof rec.floorN !== "number" || !Number.isFinite(rec.floorN)) {
    return null;
  }
  const out: SyncSettings = {
    v: 1,
    subject: rec.subject,
    floorN: Math.max(1, Math.floor(rec.floorN)),
    choiceMode: rec.choiceMode === "vote" ? "vote" : "host-pick",
    pickedLecture: typeof rec.pickedLecture === "string" ? rec.pickedLecture : null,
    savedAt: finiteOr0(rec.savedAt),
  };
  const start = rec.startAtSessionIndex;
  if (typeof start === "number" && Number.isInteger(start) && start >= 0) out.startAtSessionIndex = start;
  return out;
}

const syncSettingsRecord = defineRecord<SyncSettings | null>({
  key: SYNC_SETTINGS_KEY,
  fallback: null,
  sanitize: readSyncSettings,
});

export function loadSyncSettings(): SyncSettings | null {
  return syncSettingsRecord.get();
}

/** Stores the next room's setup with a fresh savedAt and returns what it wrote. */
export function saveSyncSettings(input: Omit<SyncSettings, "savedAt"> & { savedAt?: number }, at: number = now()): SyncSettings {
  const settings: SyncSettings = { ...input, savedAt: at };
  syncSettingsRecord.set(settings);
  roomTrace("sync-settings-save", {
    subject: settings.subject,
    floorN: settings.floorN,
    choiceMode: settings.choiceMode,
    pickedLecture: settings.pickedLecture,
    savedAt: settings.savedAt,
  });
  return settings;
}
