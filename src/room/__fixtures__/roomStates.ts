// Hand-made room snapshots for the screen's tests.
import { vi } from "vitest";
import type { PanelProps } from "../roomPanels";
import type { MemberSnapshot, SyncRoomState } from "../roomSnapshot";

/**
 * Builds complete room snapshots and panel props from fixed defaults, so a test states only what
 * it cares about. Session pieces nest into a session, which goes into a room, which goes into the
 * props. The overrides are spread last and shallowly: passing `settings` or `session` replaces
 * that whole object. Times are milliseconds counted from 0. A member is a bot unless its id is
 * "user", and seat 0 is the host.
 */
export const member = (userId: string, seat: number, extra: Partial<MemberSnapshot> = {}): MemberSnapshot => ({
  userId,
  name: `اسم ${userId}`,
  isBot: userId !== "user",
  isHost: seat === 0,
  seat,
  joinedAt: 0,
  ready: false,
  disconnected: false,
  inactive: false,
  trollFlags: 0,
  lastHeartbeatAt: 0,
  char: { base: "base-male", skin: "skin-1" },
  frame: "frame-gold",
  ...extra,
});

/**
 * Every call builds new objects, so a test that changes its room does not affect the next. The
 * default is a lone human host in a six-seat lobby with no deadline running.
 */
export function roomState(extra: Partial<SyncRoomState> = {}): SyncRoomState {
  return {
    roomId: "mock-room-1",
    code: "KAKTD",
    subject: "bio",
    floorN: 1,
    settings: { seats: 6 },
    phase: "lobby",
    phaseStartedAt: 0,
    phaseEndsAt: null,
    serverNow: 0,
    members: [member("user", 0)],
    leavers: [],
    candidates: [],
    pickedLecture: null,
    choiceMode: "host-pick",
    lobbyVotes: {},
    voteTie: null,
    lobbyAutoStartAt: null,
    lobbyAutoStartVia: null,
    lock: null,
    session: null,
    ...extra,
  };
}


/**
 * Derived from the snapshot type, so a field added there as required makes this file fail to
 * type-check until it gets a default.
 */
type Session = NonNullable<SyncRoomState["session"]>;

/** A session snapshot of the given parts, at the first part's reading unless told. */
export function sessionOf(partIds: string[], extra: Partial<Session> = {}): Session {
  // The lecture id is the first part id without its section suffix: "bio-ch1-l1-s2" gives
  // "bio-ch1-l1". `endsAt` is 900,000 ms, matching the label of 15 minutes, but it is not computed
  // from it; override both together.
  return {
    planId: "plan-0000000000000000",
    lectureId: partIds[0]?.replace(/-s\d+$/, "") ?? "",
    sessionIndex: 0,
    partIds,
    questionsPerPart: {},
    durationLabel: 15,
    totalEstimateMin: 12,
    startedAt: 0,
    endsAt: 15 * 60_000,
    currentPartIndex: 0,
    currentQuestionIndex: 0,
    question: null,
    questionsReleased: 0,
    questionsTotal: 0,
    answeredBy: {},
    correctBy: {},
    reading: null,
    syncQuestion: null,
    streakLongest: 0,
    soloRun: null,
    reel: null,
    ...extra,
  };
}

export type Reading = NonNullable<Session["reading"]>;
export type SoloRun = NonNullable<Session["soloRun"]>;
export type Reel = NonNullable<Session["reel"]>;

/**
 * `partsCompleted` follows the index: reading part 2 means that parts 0 and 1 are done.
 */
export const readingOf = (partId: string, partIndex: number, extra: Partial<Reading> = {}): Reading => ({
  partId,
  partIndex,
  partStartedAt: 0,
  valveEndsAt: 15_000,
  released: false,
  continuedBy: {},
  laggards: [],
  partsCompleted: partIndex,
  continuesBy: {},
  ...extra,
});

/**
 * The counters are independent defaults. Setting `myAnsweredCount` to 2 of 2 does not set
 * `myFinished`, so a finished run needs both.
 */
export const soloOf = (partId: string, extra: Partial<SoloRun> = {}): SoloRun => ({
  partId,
  partIndex: 0,
  questionCount: 2,
  startedAt: 0,
  windowEndsAt: 180_000,
  finishedCount: 0,
  activeTotal: 3,
  myCursor: 0,
  myAnsweredCount: 0,
  myFinished: false,
  ...extra,
});

/**
 * Null in `myCorrect` and `myPick` means no answer yet, which is distinct from a wrong answer's
 * false.
 */
export const reelOf = (partId: string, extra: Partial<Reel> = {}): Reel => ({
  partId,
  partIndex: 0,
  questionCount: 2,
  currentIndex: 0,
  beatEndsAt: 5_000,
  beatKind: "full",
  myAnswered: false,
  myCorrect: null,
  myPick: null,
  ...extra,
});

/** The wall screen's props with every handler a spy; `extra` sets the clock, the bundle or a handler. */
export function panelProps(state: SyncRoomState, extra: Partial<PanelProps> = {}): PanelProps {
  // The spies are new on each call, so call counts do not carry over between tests.
  return {
    state,
    now: 0,
    myUserId: "user",
    bundle: null,
    estimate: null,
    onReady: vi.fn(),
    onVote: vi.fn(),
    onPick: vi.fn(),
    onContinue: vi.fn(),
    onSoloAnswer: vi.fn(),
    onReelSkip: vi.fn(),
    onNextSession: vi.fn(),
    onExitHome: vi.fn(),
    ...extra,
  };
}
