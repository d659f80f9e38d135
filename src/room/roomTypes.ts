// The records of a study room: members, identities, the lock and the
// running session, as the hub holds them and its document saves them.
import type { LectureBundle } from "../core/bundle";
import type { ChoiceMode } from "./roomConfig";
import type { PlannedSession, SessionPlan } from "./planner";
import type { RoomQuestion } from "./roomQuestions";

/**
 * `tryLock` moves a room from "lobby" to "valve"; the start functions give up in the other phases.
 */
export type RoomPhase = "lobby" | "valve" | "session" | "celebration" | "closed";
export type AutoStartVia = "all-ready" | "half-ready";

/** A look as a map slot → avatar item id. */
export type RoomLook = Record<string, string>;

export interface DisconnectStep {
  atMs: number;
  kind: string;
}

export interface BotConfig {
  readySpeedMs: number;
  accuracy: number;
  trollMode: boolean;
  silent: boolean;
  disconnectScript: DisconnectStep[];
  syncSkipParts?: number[];
}

export interface MemberBotState {
  config: BotConfig;
  dropped: boolean;
  scriptPtr: number;
  pending: null;
}

export interface BotSpec {
  persona: number | string;
  config?: Partial<BotConfig>;
  passedLectureIds?: string[];
}

/**
 * `isBot` and `passedLectureIds` may be missing here but not in `RoomMember`, so they need a value
 * when a member is made from an identity.
 */
export interface RoomIdentity {
  userId: string;
  name: string;
  isBot?: boolean;
  level?: number;
  titleId?: string;
  char?: RoomLook;
  frame?: string;
  skill?: number;
  passedLectureIds?: string[];
}

export interface RoomMember {
  userId: string;
  name: string;
  isBot: boolean;
  level?: number;
  titleId?: string;
  char?: RoomLook;
  frame?: string;
  skill?: number;
  passedLectureIds: string[];
  joinedAt: number;
  seat: number;
  ready: boolean;
  disconnected: boolean;
  disconnectedAt: number | null;
  inactive: boolean;
  consecutiveMisses: number;
  trollFlags: number;
  lastHeartbeatAt: number;
  isHost: boolean;
  /**
   * `buildDoc` looks at this field, not at `isBot`, to decide whether there is bot state to save.
   */
  bot: MemberBotState | null;
}

export interface RoomCreateInput {
  settings: { seats: number; [key: string]: unknown };
  subject: string;
  floorN: number;
  choiceMode?: ChoiceMode;
  pickedLecture?: string | null;
  startAtSessionIndex?: number;
}

export type RoomJoinReason = "closed" | "connected" | "full" | "floor" | "locked" | "not-found";
/**
 * Test `ok` before reading further: `seat` exists only on success and `reason` only on failure.
 */
export type RoomJoinResult = { ok: true; roomId: string; seat: number; resumed: boolean } | { ok: false; reason: RoomJoinReason };

export type RoomActionReason =
  | "not-host"
  | "locked"
  | "not-pick-mode"
  | "not-vote-mode"
  | "not-candidate"
  | "not-ready"
  | "no-lecture";
export type RoomActionResult = { ok: true; lectureId?: string } | { ok: false; reason: RoomActionReason };

/**
 * Kept on the hub from the outcome of the vote; null there means no tie is recorded.
 */
export interface VoteTie {
  tied: string[];
  via: "host-vote" | "lower-index";
  winner: string;
}

export interface RosterEntry {
  userId: string;
  name: string;
  isBot: boolean;
  isHost: boolean;
  seat: number;
  joinedAt: number;
}

/**
 * Made by `tryLock` once the bundle is loaded. `readonly` binds only the compiler; the deep freeze
 * is what stops changes at run time. `session` is the entry of `plan.sessions` at the chosen
 * index.
 */
export interface RoomLock {
  readonly lockId: string;
  readonly lockedAt: number;
  readonly plan: SessionPlan;
  readonly session: PlannedSession;
  readonly settings: Readonly<Record<string, unknown>>;
  readonly subject: string;
  readonly floorN: number;
  readonly roster: readonly RosterEntry[];
}

export type LeaveReason = "lobby" | "early" | "closed" | "grace" | "misses";

export interface RoomLeaver {
  userId: string;
  name: string;
  at: number;
  reason: LeaveReason;
  forfeit: boolean;
}

/**
 * Carries no part id: the part being read is given by the session's `currentPartIndex`, so the two
 * must move together.
 */
export interface ReadingState {
  partStartedAt: number;
  valveEndsAt: number;
  released: boolean;
  releaseReason?: "all-continued" | "valve";
  continuedBy: Record<string, true>;
  /**
   * Used as a set: the view passes on only the keys.
   */
  laggards: Record<string, true>;
  partsCompleted: number;
  continuesBy: Record<string, number>;
}

export interface SoloProgress {
  /**
   * The view calls a member finished when this reaches `questionCount`: with 5 questions, 4 is
   * still running and 5 is finished.
   */
  cursor: number;
  answeredCount: number;
}

export interface SoloAnswer {
  choice: unknown;
  bucket: string;
  correct: boolean;
}

export interface SoloRun {
  partId: string;
  partIndex: number;
  questionCount: number;
  startedAt: number;
  windowEndsAt: number;
  finishedCount: number;
  ended: boolean;
  endReason?: "all-finished" | "window";
  endedAt?: number;
  perMember: Record<string, SoloProgress>;
  /**
   * By user id, then question index; null marks a question without an answer. The reel still reads
   * these after the run has ended, so clearing them early would show viewers as never having
   * answered.
   */
  answers: Record<string, (SoloAnswer | null)[]>;
  counts: Record<string, Record<string, number>>;
}

export type BeatKind = "fast" | "full";

export interface ReviewReel {
  partId: string;
  partIndex: number;
  questionCount: number;
  currentIndex: number;
  beatEndsAt: number;
  /**
   * One kind per question index; `sessionSnapshot` reads a missing entry as "full".
   */
  beatKinds: BeatKind[];
  skipVotes: Record<string, true>;
  /**
   * The outer key is the question index as a string, such as "0".
   */
  distributions: Record<string, Record<string, number>>;
}

/**
 * Saved whole through `structuredClone`, so it has to hold plain data only.
 */
export interface SyncSession {
  planId: string;
  lectureId: string;
  sessionIndex: number;
  partIds: string[];
  questionsPerPart: Record<string, number>;
  durationLabel: number;
  totalEstimateMin: number;
  startedAt: number;
  endsAt: number;
  endedAt?: number;
  currentPartIndex: number;
  currentQuestionIndex: number;
  question: null;
  questionsReleased: number;
  questionsTotal: number;
  answeredBy: Record<string, number>;
  correctBy: Record<string, number>;
  streakBy: Record<string, number>;
  longestStreakBy: Record<string, number>;
  reading: ReadingState | null;
  soloRun: SoloRun | null;
  reel: ReviewReel | null;
  questionsCatalog: RoomQuestion[][];
}

/** What a hub asks of the server that owns it. */
export interface RoomServerPort {
  lecturesFor(subject: string, members: readonly { passedLectureIds?: readonly string[] }[]): string[];
  /**
   * A null result and a rejection come to the same for `tryLock`: the lock fails and the pick is
   * cleared, unless another pick came in meanwhile.
   */
  bundleFor(lectureId: string): Promise<LectureBundle | null>;
}
