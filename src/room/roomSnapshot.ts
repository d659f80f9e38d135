// What a room shows one viewer (`SyncRoomState`), and the document it saves.
// Both are built fresh from the hub: nothing here is shared with its state.
import { deepFreeze } from "./roomConfig";
import type { SyncRoomHub } from "./roomHub";
import type {
  AutoStartVia,
  BeatKind,
  BotConfig,
  RoomLeaver,
  RoomLock,
  RoomLook,
  RoomMember,
  RoomPhase,
  SyncSession,
  VoteTie,
} from "./roomTypes";
import type { ChoiceMode } from "./roomConfig";

export interface MemberSnapshot {
  userId: string;
  name: string;
  isBot: boolean;
  isHost: boolean;
  seat: number;
  joinedAt: number;
  ready: boolean;
  disconnected: boolean;
  inactive: boolean;
  trollFlags: number;
  lastHeartbeatAt: number;
  level?: number;
  titleId?: string;
  skill?: number;
  char?: RoomLook;
  frame?: string;
}

/**
 * Built from `ReadingState`, which holds neither the part id nor its index: `sessionSnapshot`
 * takes both from the session's current part.
 */
export interface ReadingSnapshot {
  partId: string;
  partIndex: number;
  partStartedAt: number;
  valveEndsAt: number;
  released: boolean;
  releaseReason?: "all-continued" | "valve";
  continuedBy: Record<string, true>;
  laggards: string[];
  partsCompleted: number;
  continuesBy: Record<string, number>;
}

export interface SoloRunSnapshot {
  partId: string;
  partIndex: number;
  questionCount: number;
  startedAt: number;
  windowEndsAt: number;
  finishedCount: number;
  /**
   * Connected members counted when the snapshot is built, not when the run started, so it can
   * change between two views of the same run.
   */
  activeTotal: number;
  myCursor: number;
  myAnsweredCount: number;
  myFinished: boolean;
}

export interface ReelSnapshot {
  partId: string;
  partIndex: number;
  questionCount: number;
  currentIndex: number;
  beatEndsAt: number;
  beatKind: BeatKind;
  /**
   * This, the model answer and the explanation are filled in only on a "full" beat; on a "fast"
   * one the keys are absent.
   */
  distribution?: Record<string, number>;
  modelAnswer?: string;
  explanation?: string;
  myAnswered: boolean;
  /**
   * Null means no answer was found for this viewer, which is not the same as false, a wrong
   * answer.
   */
  myCorrect: boolean | null;
  myPick: unknown;
}

export interface SessionSnapshot {
  planId: string;
  lectureId: string;
  sessionIndex: number;
  partIds: string[];
  questionsPerPart: Record<string, number>;
  durationLabel: number;
  totalEstimateMin: number;
  startedAt: number;
  endedAt?: number;
  endsAt: number;
  currentPartIndex: number;
  currentQuestionIndex: number;
  question: null;
  questionsReleased: number;
  questionsTotal: number;
  answeredBy: Record<string, number>;
  correctBy: Record<string, number>;
  reading: ReadingSnapshot | null;
  syncQuestion: null;
  /**
   * The highest of the members' longest streaks: 2 and 5 give 5. The 0 put in front of the spread
   * covers an empty record, where `Math.max()` alone would give -Infinity.
   */
  streakLongest: number;
  soloRun: SoloRunSnapshot | null;
  reel: ReelSnapshot | null;
}

export interface SyncRoomState {
  roomId: string;
  code: string;
  subject: string;
  floorN: number;
  settings: Record<string, unknown> & { seats: number };
  phase: RoomPhase;
  phaseStartedAt: number;
  phaseEndsAt: number | null;
  /**
   * The hub's clock at build time, so a reader can turn absolute times such as `phaseEndsAt` into
   * time left without relying on its own clock.
   */
  serverNow: number;
  members: MemberSnapshot[];
  leavers: RoomLeaver[];
  candidates: string[];
  pickedLecture: string | null;
  choiceMode: ChoiceMode;
  lobbyVotes: Record<string, string>;
  voteTie: VoteTie | null;
  lobbyAutoStartAt: number | null;
  lobbyAutoStartVia: AutoStartVia | null;
  lock: RoomLock | null;
  session: SessionSnapshot | null;
}

export interface SavedBotState {
  config: BotConfig;
  dropped: boolean;
  scriptPtr: number;
  pending: null;
}

/**
 * Unlike the view, this keeps the whole member and session records, with the answers and the
 * question catalog. The armed lobby start (`lobbyAutoStartAt`, `lobbyAutoStartVia`) is not part of
 * it.
 */
export interface SyncRoomDoc {
  v: 1;
  kind: "sync";
  roomId: string;
  code: string;
  subject: string;
  floorN: number;
  settings: Record<string, unknown> & { seats: number };
  seed: number;
  createdAt: number;
  /** Whether the room was created with a simulated host (such rooms outlive the student). */
  creatorIsBot: boolean;
  phase: RoomPhase;
  phaseStartedAt: number;
  phaseEndsAt: number | null;
  hostId: string | null;
  memberOrder: string[];
  members: Record<string, RoomMember>;
  botConfig: Record<string, BotConfig>;
  leavers: RoomLeaver[];
  candidates: string[];
  pickedLecture: string | null;
  lock: RoomLock | null;
  session: SyncSession | null;
  choiceMode: ChoiceMode;
  floorLecture: string | null;
  lobbyVotes: Record<string, string>;
  voteTie: VoteTie | null;
}

/**
 * A deep copy by `structuredClone`, which throws on functions, so what the hub keeps in the copied
 * records has to stay plain data.
 */
const copy = <T>(value: T): T => structuredClone(value);

/**
 * Picks fields by hand: `passedLectureIds`, `disconnectedAt`, `consecutiveMisses` and the bot
 * state stay out, and a field added to `RoomMember` reaches viewers only when it is added here
 * too.
 */
function memberSnapshot(m: RoomMember): MemberSnapshot {
  const out: MemberSnapshot = {
    userId: m.userId,
    name: m.name,
    isBot: m.isBot,
    isHost: m.isHost,
    seat: m.seat,
    joinedAt: m.joinedAt,
    ready: m.ready,
    disconnected: m.disconnected,
    inactive: m.inactive,
    trollFlags: m.trollFlags,
    lastHeartbeatAt: m.lastHeartbeatAt,
  };
  // Each guard keeps an unset field off the object instead of writing a key with the value
  // undefined.
  if (m.level !== undefined) out.level = m.level;
  if (m.titleId !== undefined) out.titleId = m.titleId;
  if (m.skill !== undefined) out.skill = m.skill;
  if (m.char !== undefined) out.char = copy(m.char);
  if (m.frame !== undefined) out.frame = m.frame;
  return out;
}

/**
 * Builds the reading, solo run and reel separately, each null when there is none to show.
 * `viewerId` affects only the `my...` fields. Other members' answers and the question catalog are
 * not passed on, so a viewer gets a model answer only through the reel.
 */
function sessionSnapshot(hub: SyncRoomHub, s: SyncSession, viewerId: string | undefined): SessionSnapshot {
  const partIndex = s.currentPartIndex;
  let reading: ReadingSnapshot | null = null;
  if (s.reading) {
    const r = s.reading;
    reading = {
      partId: s.partIds[partIndex],
      partIndex,
      partStartedAt: r.partStartedAt,
      valveEndsAt: r.valveEndsAt,
      released: r.released,
      continuedBy: { ...r.continuedBy },
      laggards: Object.keys(r.laggards),
      partsCompleted: r.partsCompleted,
      continuesBy: { ...r.continuesBy },
    };
    if (r.released && r.releaseReason !== undefined) reading.releaseReason = r.releaseReason;
  }
  const run = s.soloRun;
  let soloRun: SoloRunSnapshot | null = null;
  // An ended run is no longer shown, but `run` is kept at hand because the reel below still reads
  // the viewer's answers from it.
  if (run && !run.ended) {
    const mine = viewerId === undefined ? undefined : run.perMember[viewerId];
    soloRun = {
      partId: run.partId,
      partIndex: run.partIndex,
      questionCount: run.questionCount,
      startedAt: run.startedAt,
      windowEndsAt: run.windowEndsAt,
      finishedCount: run.finishedCount,
      activeTotal: hub.connectedCount(),
      myCursor: mine?.cursor ?? 0,
      myAnsweredCount: mine?.answeredCount ?? 0,
      myFinished: mine !== undefined && mine.cursor >= run.questionCount,
    };
  }
  let reel: ReelSnapshot | null = null;
  if (s.reel) {
    const rl = s.reel;
    // An index without an entry in `beatKinds` counts as "full", so the lookups under that branch
    // must cope with a missing distribution or question.
    const beatKind = rl.beatKinds[rl.currentIndex] ?? "full";
    reel = {
      partId: rl.partId,
      partIndex: rl.partIndex,
      questionCount: rl.questionCount,
      currentIndex: rl.currentIndex,
      beatEndsAt: rl.beatEndsAt,
      beatKind,
      myAnswered: false,
      myCorrect: null,
      myPick: null,
    };
    if (beatKind === "full") {
      const dist = rl.distributions[String(rl.currentIndex)];
      if (dist) reel.distribution = { ...dist };
      const q = s.questionsCatalog[rl.partIndex]?.[rl.currentIndex];
      if (q?.modelAnswer !== undefined) reel.modelAnswer = q.modelAnswer;
      if (q?.explanation !== undefined) reel.explanation = q.explanation;
    }
    // The part check matters because answers are stored by question index alone: with the run on
    // part 2 and the reel on part 1, question 0 would otherwise show the answer to a different
    // question. A null slot and a missing viewer both leave the unanswered defaults.
    const answer =
      viewerId !== undefined && run && run.partIndex === rl.partIndex ? run.answers[viewerId]?.[rl.currentIndex] : undefined;
    if (answer) {
      reel.myAnswered = true;
      reel.myCorrect = answer.correct;
      // Copied because a choice may be an object, and freezing the view would freeze the hub's own
      // answer with it. `??` replaces only undefined or null, so a choice of 0 or an empty string
      // survives.
      reel.myPick = copy(answer.choice) ?? null;
    }
  }
  const out: SessionSnapshot = {
    planId: s.planId,
    lectureId: s.lectureId,
    sessionIndex: s.sessionIndex,
    partIds: [...s.partIds],
    questionsPerPart: { ...s.questionsPerPart },
    durationLabel: s.durationLabel,
    totalEstimateMin: s.totalEstimateMin,
    startedAt: s.startedAt,
    endsAt: s.endsAt,
    currentPartIndex: s.currentPartIndex,
    currentQuestionIndex: s.currentQuestionIndex,
    question: null,
    questionsReleased: s.questionsReleased,
    questionsTotal: s.questionsTotal,
    answeredBy: { ...s.answeredBy },
    correctBy: { ...s.correctBy },
    reading,
    syncQuestion: null,
    streakLongest: Math.max(0, ...Object.values(s.longestStreakBy)),
    soloRun,
    reel,
  };
  if (s.endedAt !== undefined) out.endedAt = s.endedAt;
  return out;
}

/** The room as one viewer sees it, frozen; without a viewer, as one who never answered. */
export function buildView(hub: SyncRoomHub, viewerId?: string): SyncRoomState {
  // `memberOrder` decides the order; an id that has no entry in `members` is dropped.
  const members = hub.memberOrder
    .map((id) => hub.members.get(id))
    .filter((m): m is RoomMember => m !== undefined)
    .map(memberSnapshot);
  // Freezing reaches nested objects, so the hub's mutable lists and records are copied first;
  // otherwise the hub could no longer change them. `hub.lock` goes in as it is, since `tryLock`
  // froze it when it was made.
  return deepFreeze({
    roomId: hub.roomId,
    code: hub.code,
    subject: hub.subject,
    floorN: hub.floorN,
    settings: copy(hub.settings),
    phase: hub.phase,
    phaseStartedAt: hub.phaseStartedAt,
    phaseEndsAt: hub.phaseEndsAt,
    serverNow: hub.clock.now(),
    members,
    leavers: hub.leavers.map((l) => ({ ...l })),
    candidates: [...hub.candidates],
    pickedLecture: hub.pickedLecture,
    choiceMode: hub.choiceMode,
    lobbyVotes: Object.fromEntries(hub.lobbyVotes),
    voteTie: hub.voteTie ? copy(hub.voteTie) : null,
    lobbyAutoStartAt: hub.lobbyAutoStartAt,
    lobbyAutoStartVia: hub.lobbyAutoStartVia,
    lock: hub.lock,
    session: hub.session ? sessionSnapshot(hub, hub.session, viewerId) : null,
  }) as SyncRoomState;
}

/** The saved document: every list and map copied, so later changes to the hub never reach it. */
export function buildDoc(hub: SyncRoomHub): SyncRoomDoc {
  const members: Record<string, RoomMember> = {};
  const botConfig: Record<string, BotConfig> = {};
  // Records do not keep insertion order for integer-like keys, so the order of the members rests
  // on `memberOrder`, saved next to them.
  for (const [id, m] of hub.members) {
    const saved = copy(m);
    if (m.bot) {
      // Written out field by field, with `pending` set to null instead of carried over.
      saved.bot = { config: copy(m.bot.config), dropped: m.bot.dropped, scriptPtr: m.bot.scriptPtr, pending: null };
      botConfig[id] = copy(m.bot.config);
    }
    members[id] = saved;
  }
  return {
    v: 1,
    kind: "sync",
    roomId: hub.roomId,
    code: hub.code,
    subject: hub.subject,
    floorN: hub.floorN,
    settings: copy(hub.settings),
    seed: hub.seed,
    createdAt: hub.createdAt,
    creatorIsBot: hub.creatorIsBot,
    phase: hub.phase,
    phaseStartedAt: hub.phaseStartedAt,
    phaseEndsAt: hub.phaseEndsAt,
    hostId: hub.hostId,
    memberOrder: [...hub.memberOrder],
    members,
    botConfig,
    leavers: hub.leavers.map((l) => ({ ...l })),
    candidates: [...hub.candidates],
    pickedLecture: hub.pickedLecture,
    lock: hub.lock ? copy(hub.lock) : null,
    session: hub.session ? copy(hub.session) : null,
    choiceMode: hub.choiceMode,
    floorLecture: hub.floorLecture,
    lobbyVotes: Object.fromEntries(hub.lobbyVotes),
    voteTie: hub.voteTie ? copy(hub.voteTie) : null,
  };
}
