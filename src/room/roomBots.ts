// Simulated classmates: the roster, the line-up of a new room and everything
// they do by timer. Every draw comes from a seeded generator derived from the
// server's seed, so one seed always gives the same classmates and timings.
import { fnv1a, mulberry32 } from "../core/random";
import { clampSeats } from "./roomConfig";
import { BOT_FRAME_IDS, BOT_LOOKS, BOT_NAMES, BOT_TITLE_IDS } from "./botLooks";
import type { SyncRoomHub } from "./roomHub";
import type { RoomQuestion } from "./roomQuestions";
import type { BotConfig, BotSpec, RoomLook, RoomMember, SoloRun } from "./roomTypes";

export interface BotPersona {
  userId: string;
  name: string;
  isBot: true;
  level: number;
  titleId: string;
  char: RoomLook;
  skill: number;
  frame: string;
}

export const SEED_LINEUP = 0x7a11c0de;
export const SEED_JOIN = 0x4a0f1b2c;
export const SEED_READY = 0x1b2c3d4e;
export const SEED_PASSED = 0x5f6a7b8c;
export const SEED_HOST = 0x4c0fee01;
export const SEED_VOTE = 0x7e57c0de;

const seeded = (salt: number, seed: number) => mulberry32((salt ^ seed) >>> 0);

export const TROLL_ANSWER = "😅😅😅";
export const UNKNOWN_ANSWER = "مش عارف";
export const PARTIAL_ANSWER = "جزء من الإجابة";
const TROLL_CONTINUE_MS = 14_999;

export function buildBotRoster(seed: number): BotPersona[] {
  const draw = mulberry32(seed >>> 0);
  return BOT_NAMES.map((name, i) => {
    const level = 3 + Math.floor(18 * draw());
    const titleId = BOT_TITLE_IDS[Math.floor(draw() * 4) % 4];
    const skill = Math.round((0.4 + 0.5 * draw()) * 100) / 100;
    return {
      userId: `bot-${String(i + 1).padStart(2, "0")}`,
      name,
      isBot: true as const,
      level,
      titleId,
      char: { ...BOT_LOOKS[i] },
      skill,
      frame: BOT_FRAME_IDS[i],
    };
  });
}

/** Fisher-Yates from the last position down. */
function shuffleWith<T>(list: readonly T[], draw: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.floor(draw() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function resolvePersona(roster: readonly BotPersona[], persona: number | string): BotPersona {
  if (typeof persona === "number") return roster[persona] ?? roster[0];
  return roster.find((p) => p.userId === persona) ?? roster[0];
}

export interface LineupEntry {
  persona: BotPersona;
  offsetMs: number;
  config: BotConfig;
  passedLectureIds: string[];
}

/** The classmates of a new room, in join order, with their timings and behaviour. */
export function planLineup(seed: number, seats: number, lectures: readonly string[], specs?: readonly BotSpec[]): LineupEntry[] {
  const roster = buildBotRoster(seed);
  let chosen: { persona: BotPersona; spec?: BotSpec }[];
  if (specs && specs.length > 0) {
    const seen = new Set<string>();
    chosen = [];
    for (const spec of specs) {
      const persona = resolvePersona(roster, spec.persona);
      if (seen.has(persona.userId)) continue;
      seen.add(persona.userId);
      chosen.push({ persona, spec });
    }
  } else {
    chosen = shuffleWith(roster, seeded(SEED_LINEUP, seed))
      .slice(0, Math.max(0, Math.min(seats - 1, 12)))
      .map((persona) => ({ persona }));
  }
  chosen = chosen.slice(0, Math.max(0, clampSeats(seats) - 1));
  const joinDraw = seeded(SEED_JOIN, seed);
  const timed = chosen
    .map((c) => ({ ...c, offsetMs: Math.floor(9000 * joinDraw()) }))
    .sort((a, b) => a.offsetMs - b.offsetMs || (a.persona.userId < b.persona.userId ? -1 : a.persona.userId > b.persona.userId ? 1 : 0));
  const readyDraw = seeded(SEED_READY, seed);
  const passedDraw = seeded(SEED_PASSED, seed);
  return timed.map(({ persona, spec, offsetMs }) => {
    const readySpeedMs = 2000 + Math.floor(6000 * readyDraw());
    const config: BotConfig = {
      readySpeedMs,
      accuracy: persona.skill,
      trollMode: false,
      silent: false,
      disconnectScript: [],
      ...(spec?.config ?? {}),
    };
    config.disconnectScript = [...(config.disconnectScript ?? [])].sort((a, b) => a.atMs - b.atMs);
    const passedLectureIds = Array.isArray(spec?.passedLectureIds)
      ? [...spec.passedLectureIds]
      : lectures.filter(() => passedDraw() < 0.8);
    return { persona, offsetMs, config, passedLectureIds };
  });
}

/** Creates the line-up's members and schedules their joins. */
export function scheduleLineup(hub: SyncRoomHub, lectures: readonly string[], specs?: readonly BotSpec[]): void {
  for (const entry of planLineup(hub.seed, hub.settings.seats, lectures, specs)) {
    const p = entry.persona;
    const member: RoomMember = {
      userId: p.userId,
      name: p.name,
      isBot: true,
      level: p.level,
      titleId: p.titleId,
      char: { ...p.char },
      frame: p.frame,
      skill: p.skill,
      passedLectureIds: entry.passedLectureIds,
      joinedAt: 0,
      seat: -1,
      ready: false,
      disconnected: false,
      disconnectedAt: null,
      inactive: false,
      consecutiveMisses: 0,
      trollFlags: 0,
      lastHeartbeatAt: 0,
      isHost: false,
      bot: { config: entry.config, dropped: false, scriptPtr: 0, pending: null },
    };
    hub.botConfig.set(p.userId, entry.config);
    hub.clock.schedule(hub.createdAt + entry.offsetMs, () => botJoin(hub, member));
  }
}

export function botJoin(hub: SyncRoomHub, member: RoomMember): void {
  if (hub.phase !== "lobby" || hub.closed || hub.members.has(member.userId)) return;
  if (hub.floorLecture !== null && !member.passedLectureIds.includes(hub.floorLecture)) {
    hub.log("bot-join-skipped", { userId: member.userId, reason: "floor", floorN: hub.floorN, floorLecture: hub.floorLecture });
    return;
  }
  const seat = hub.nextFreeSeat();
  if (seat === null) return;
  const now = hub.clock.now();
  member.seat = seat;
  hub.seatMember(member, now, "bot-join");
  hub.recomputeCandidates();
  hub.touch();
  const userId = member.userId;
  const stillHere = () => hub.members.get(userId) === member && hub.phase === "lobby" && !hub.closed;
  hub.clock.schedule(now + (member.bot?.config.readySpeedMs ?? 5000), () => {
    if (stillHere()) hub.setReady(userId, true);
  });
  if (hub.choiceMode === "vote" && hub.candidates.length > 0) {
    const delay = 1200 + Math.floor(6000 * mulberry32(fnv1a(userId, (SEED_VOTE ^ hub.seed) >>> 0))());
    const count = hub.candidates.length;
    const choice = hub.candidates[Math.min(count - 1, Math.floor((member.skill ?? 0.6) * count))];
    hub.clock.schedule(now + delay, () => {
      if (stillHere() && hub.choiceMode === "vote") hub.castVote(userId, choice, true);
    });
  }
}

/** A simulated host (the demonstration rooms): readiness and accuracy of its own. */
export function seatBotHost(hub: SyncRoomHub): void {
  const host = hub.hostId === null ? undefined : hub.members.get(hub.hostId);
  if (!host) return;
  const draw = seeded(SEED_HOST, hub.seed);
  const readySpeedMs = 2000 + Math.floor(6000 * draw());
  const config: BotConfig = {
    readySpeedMs,
    accuracy: (7 + Math.floor(3 * draw())) / 10,
    trollMode: false,
    silent: false,
    disconnectScript: [],
  };
  host.bot = { config, dropped: false, scriptPtr: 0, pending: null };
  hub.botConfig.set(host.userId, config);
  hub.clock.schedule(hub.createdAt + readySpeedMs, () => {
    if (hub.members.get(host.userId) === host && hub.phase === "lobby" && !hub.closed) hub.setReady(host.userId, true);
  });
  hub.log("bot-host-seated", { userId: host.userId, readySpeedMs });
}

const acting = (m: RoomMember | undefined): m is RoomMember & { bot: NonNullable<RoomMember["bot"]> } =>
  m !== undefined && m.bot !== null && !m.bot.dropped;

export function armBotContinue(hub: SyncRoomHub, member: RoomMember, partIndex: number): void {
  const bot = member.bot;
  if (!bot || bot.dropped || member.disconnected || bot.config.silent) return;
  if (bot.config.syncSkipParts?.includes(partIndex)) {
    hub.log("bot-continue-skipped", { userId: member.userId, partIndex });
    return;
  }
  const opened = hub.session?.reading?.partStartedAt ?? hub.clock.now();
  const delay = bot.config.trollMode ? TROLL_CONTINUE_MS : bot.config.readySpeedMs;
  hub.clock.schedule(opened + delay, () => botContinue(hub, member.userId, partIndex));
}

export function botContinue(hub: SyncRoomHub, userId: string, partIndex: number): void {
  if (hub.closed || !acting(hub.members.get(userId))) return;
  const s = hub.session;
  if (!s || !s.reading || s.reading.released || s.currentPartIndex !== partIndex) {
    hub.log("continue-ignored", { userId, reason: "part-released", partIndex });
    return;
  }
  hub.submitContinue(userId);
}

/** What a simulated member answers, given its decision draw. */
export function botSoloChoice(question: RoomQuestion, draw: number, config: Pick<BotConfig, "accuracy" | "trollMode">): unknown {
  if (config.trollMode) return TROLL_ANSWER;
  const a = config.accuracy;
  switch (question.kind) {
    case "mcq": {
      const right = question.answer ?? 0;
      const count = Array.isArray(question.options) ? question.options.length : 4;
      return draw < a ? right : (right + 1) % Math.max(2, count);
    }
    case "tf": {
      const right = question.tfAnswer ?? true;
      return draw < a ? right : !right;
    }
    case "numeric": {
      const v = question.numericValue ?? 0;
      return draw < a ? v : v + (question.numericTolerance ?? 0) + 7;
    }
    case "writing": {
      const w = question.writeItem;
      const keywords = w?.keywords ?? [];
      if (draw < a) return w?.accept?.[0] ?? w?.modelAnswer ?? question.modelAnswer ?? keywords.join(" ");
      if (draw < a + (1 - a) / 2) return keywords.slice(0, Math.ceil(keywords.length / 2)).join(" ") || PARTIAL_ANSWER;
      return UNKNOWN_ANSWER;
    }
    default:
      return UNKNOWN_ANSWER;
  }
}

export function armBotSoloRun(hub: SyncRoomHub, member: RoomMember, run: SoloRun): void {
  const bot = member.bot;
  if (!bot || bot.dropped || member.disconnected || bot.config.silent) return;
  const questions = hub.session?.questionsCatalog[run.partIndex] ?? [];
  const cursor = run.perMember[member.userId]?.cursor ?? 0;
  let at = run.startedAt;
  for (let qi = 0; qi < run.questionCount; qi++) {
    const draw = mulberry32(fnv1a(`${run.partId}:${qi}:${member.userId}`, hub.seed >>> 0));
    at += 2000 + Math.floor(8000 * draw());
    const decision = draw();
    const question = questions[qi];
    if (qi < cursor || !question) continue;
    const answer = botSoloChoice(question, decision, bot.config);
    const userId = member.userId;
    hub.clock.schedule(at, () => botSoloAnswer(hub, userId, run.partId, qi, answer));
  }
}

export function botSoloAnswer(hub: SyncRoomHub, userId: string, partId: string, questionIndex: number, answer: unknown): void {
  const m = hub.members.get(userId);
  if (hub.closed || !acting(m)) return;
  const run = hub.session?.soloRun;
  if (!run || run.ended || run.partId !== partId) {
    hub.log("solo-answer-ignored", { userId, partId, questionIndex, reason: "not-the-open-run" });
    return;
  }
  hub.submitSoloAnswer(userId, questionIndex, answer, m.bot.config.trollMode);
}

/** Schedules every present classmate's remaining script steps from the session's start. */
export function scheduleBotScripts(hub: SyncRoomHub, startedAt: number, notBefore: number): void {
  for (const m of hub.presentMembers()) {
    const config = hub.botConfig.get(m.userId);
    if (!m.isBot || !config) continue;
    const from = hub.scriptPtrs.get(m.userId) ?? m.bot?.scriptPtr ?? 0;
    config.disconnectScript.slice(from).forEach((step) => {
      hub.clock.schedule(Math.max(notBefore, startedAt + step.atMs), () => botScriptStep(hub, m.userId));
    });
  }
}

export function botScriptStep(hub: SyncRoomHub, userId: string): void {
  if (hub.closed) return;
  const config = hub.botConfig.get(userId);
  if (!config) return;
  const ptr = hub.scriptPtrs.get(userId) ?? 0;
  const step = config.disconnectScript[ptr];
  if (!step) return;
  hub.scriptPtrs.set(userId, ptr + 1);
  const m = hub.members.get(userId);
  if (m?.bot) m.bot.scriptPtr = ptr + 1;
  const at = hub.clock.now();
  if (step.kind === "drop") {
    if (m?.bot) m.bot.dropped = true;
    hub.log("disconnect-script", { userId, kind: "drop", at });
    hub.touch();
    return;
  }
  if (m) {
    if (m.bot) m.bot.dropped = false;
    hub.heartbeat(userId);
    hub.log("disconnect-script", { userId, kind: "resume", at, result: "heartbeat" });
    return;
  }
  const entry = hub.lock?.roster.find((r) => r.userId === userId);
  if (entry) {
    hub.join({ userId, name: entry.name, isBot: true });
    hub.log("disconnect-script", { userId, kind: "resume", at, result: "rejoin-resume" });
  } else {
    hub.log("disconnect-script", { userId, kind: "resume", at, result: "ignored" });
  }
}

/** After a restore: the remaining script steps, and the continues or answers of the open step. */
export function rearmBotsAfterRestore(hub: SyncRoomHub, now: number): void {
  const s = hub.session;
  // In the valve the session's start schedules the scripts; doing it here too
  // would run every step twice.
  if (s && (hub.phase === "session" || hub.phase === "celebration")) scheduleBotScripts(hub, s.startedAt, now + 1);
  if (!s || hub.phase !== "session") return;
  if (s.reading && !s.reading.released) for (const m of hub.presentMembers()) armBotContinue(hub, m, s.currentPartIndex);
  const run = s.soloRun;
  if (run && !run.ended) for (const m of hub.presentMembers()) armBotSoloRun(hub, m, run);
}

/** The line-up of rooms created under the test switch qa=1: two silent classmates and one who answers. */
export const QA_TEST_LINEUP: readonly BotSpec[] = Object.freeze(
  [
    { persona: 1, config: { readySpeedMs: 1000, silent: true, accuracy: 0.5 } },
    { persona: 2, config: { readySpeedMs: 1000, silent: true, accuracy: 0.5 } },
    { persona: 3, config: { readySpeedMs: 1000, accuracy: 0.6 } },
  ].map((spec) => ({ ...spec, passedLectureIds: ["bio-ch1-l1", "bio-ch1-l2", "bio-ch1-l3"] })),
);
