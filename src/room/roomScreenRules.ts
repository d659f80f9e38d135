// What the room screen derives from a snapshot before drawing it: clocks,
// the student's seat identity, the crew, the plan chip and the timers row.
// Plain functions, so the screen only binds them.
import type { LectureBundle } from "../core/bundle";
import { displayName } from "../shell/displayName";
import { lectureTitleOf, partNumber, toArabicDigits } from "./roomBridge";
import type { MemberSnapshot, SyncRoomState } from "./roomSnapshot";
import type { RoomLook } from "./roomTypes";

/** Minutes and seconds, at least two digits each, the seconds rounded up. */
export function formatClock(ms: number): string {
  const seconds = Number.isFinite(ms) ? Math.max(0, Math.ceil(ms / 1000)) : 0;
  const mm = String(Math.floor(seconds / 60)).padStart(2, "0");
  const ss = String(seconds % 60).padStart(2, "0");
  return `${mm}:${ss}`;
}

export interface SeatIdentity {
  name: string;
  level: number;
  char: RoomLook;
  frameId: string;
}

/** The name and level the student sits with: the header's first-word rule, level 1 when unknown. */
export function seatNameAndLevel(playerName: string | null | undefined, level: unknown): { name: string; level: number } {
  return { name: displayName(playerName), level: typeof level === "number" && Number.isFinite(level) ? level : 1 };
}

export type Readiness = "ready" | "pending" | "off";

export const READINESS_LABELS: Readonly<Record<Readiness, string>> = { ready: "جاهز", pending: "مش جاهز", off: "منقطع" };

function readinessOf(m: Pick<MemberSnapshot, "ready" | "disconnected">): Readiness {
  return m.disconnected ? "off" : m.ready ? "ready" : "pending";
}

export type StageMode = "arrival" | "focus" | "celebration";

export function stageModeOf(phase: string): StageMode {
  return phase === "session" ? "focus" : phase === "celebration" ? "celebration" : "arrival";
}

export const dimTargetOf = (mode: StageMode): number => (mode === "focus" ? 1 : 0);

export interface CrewEntry {
  userId: string;
  name: string;
  level: number;
  char: RoomLook;
  frame: string;
}

export interface CrewModel {
  crew: CrewEntry[];
  seatKeys: string[];
  readiness: Record<string, Readiness>;
}

/** The others in ascending seat order (those without a look or a frame are not drawn), after the student. */
export function crewModel(state: SyncRoomState, myUserId: string): CrewModel {
  const crew: CrewEntry[] = [];
  const readiness: Record<string, Readiness> = {};
  const mine = state.members.find((m) => m.userId === myUserId);
  if (mine) readiness[myUserId] = readinessOf(mine);
  const others = state.members.filter((m) => m.userId !== myUserId).sort((a, b) => a.seat - b.seat);
  for (const m of others) {
    if (!m.char || !m.frame) continue;
    crew.push({ userId: m.userId, name: m.name, level: m.level ?? 1, char: m.char, frame: m.frame });
    readiness[m.userId] = readinessOf(m);
  }
  return { crew, seatKeys: [myUserId, ...crew.map((c) => c.userId)], readiness };
}

/** The room's lecture: the locked plan's, else the one picked in the lobby. */
export function roomLectureOf(state: Pick<SyncRoomState, "lock" | "pickedLecture"> | null): string | null {
  if (!state) return null;
  return state.lock?.plan.lectureId ?? state.pickedLecture ?? null;
}

/** Whether something on the screen counts, so the 1 s ticker has to run. */
export function tickerWanted(state: SyncRoomState | null): boolean {
  if (!state) return false;
  if (state.phaseEndsAt !== null) return true;
  if (state.phase === "session" || state.phase === "celebration") return true;
  return state.phase === "lobby" && state.lobbyAutoStartAt !== null;
}

/** Whether an overdue solo window needs a heartbeat so the engine closes it. */
export function soloOverdue(state: SyncRoomState | null, now: number): boolean {
  const s = state?.session;
  return Boolean(s && s.soloRun && !s.reel && now >= s.soloRun.windowEndsAt);
}

/** The plan chip's text, or null while there is neither a session nor a lock. */
export function planChipText(state: SyncRoomState, bundle: LectureBundle | null): string | null {
  const partIds = state.session?.partIds ?? state.lock?.session.partIds;
  if (!partIds) return null;
  const numbers = partIds.map((id) => (bundle ? partNumber(bundle, id) : 0)).filter((n) => n > 0);
  const parts = numbers.length > 0 ? `أجزاء ${numbers.map((n) => toArabicDigits(n)).join("-")}` : `${partIds.length} أجزاء`;
  const lecture = roomLectureOf(state);
  return lecture ? `المحاضرة: ${lectureTitleOf(lecture)} · ${parts}` : parts;
}

export type TimerChip = { kind: "elapsed" | "expected" | "overtime" | "valve"; text: string; label?: string };

/** The timers after the plan chip: count-up, expectation and overtime in the session, the countdown in the valve. */
export function timerChips(state: SyncRoomState, now: number): TimerChip[] {
  const s = state.session;
  if (state.phase === "session" && s) {
    const elapsed = Math.max(0, now - s.startedAt);
    const chips: TimerChip[] = [
      { kind: "elapsed", text: formatClock(elapsed), label: "وقت الجلسة المنقضي" },
      { kind: "expected", text: `المتوقع ~${s.durationLabel} د`, label: "مدة الجلسة المتوقعة" },
    ];
    const overtime = Math.floor(Math.max(0, now - s.startedAt - 60_000 * s.durationLabel) / 60_000);
    if (overtime >= 1) chips.push({ kind: "overtime", text: `+${overtime} د عن المتوقع` });
    return chips;
  }
  if (state.phase === "valve" && state.phaseEndsAt !== null) {
    return [{ kind: "valve", text: formatClock(Math.max(0, state.phaseEndsAt - now)), label: "وقت الجلسة المتبقي" }];
  }
  return [];
}

/** Votes per lecture, over the members' current votes. */
export function voteTally(votes: Readonly<Record<string, string>>): Record<string, number> {
  const tally: Record<string, number> = {};
  for (const id of Object.values(votes)) tally[id] = (tally[id] ?? 0) + 1;
  return tally;
}

export interface Refusal {
  title: string;
  body: string;
}

const REFUSALS: Readonly<Record<string, Refusal>> = {
  locked: {
    title: "القفل اتقفل",
    body: "القفل اتقفل خلاص — الجلسة بدأت والانضمام مقفول. اللي كانوا جوه مش راجعين تاني غير بمكانهم. ادور على غرفة تانية أو افتح واحدة جديدة.",
  },
  floor: {
    title: "لسه معدّيهاش",
    body: "الغرفة دي عايزة المحاضرة اللي عازاها تكون عدّيت اختبار العبور فيها. راجعها من البرج وارجع تاني — الشلة مستنياك.",
  },
  full: { title: "الغرفة مليانة", body: "مفيش كرسي فاضي دلوقتي. افتح غرفتك أو استنى واحدة تانية تتفتح." },
  "not-found": { title: "الغرفة مش موجودة", body: "يمكن قفلت خلاص أو اللينك غلط. ارجع للرئيسية واختار من القايمة." },
  closed: { title: "الغرفة قفلت", body: "الجلسة خلصت والغرفة قفلت. افتح واحدة جديدة أو ارجع للرئيسية." },
  connected: { title: "أنت جوه أصلًا", body: "الملف ده موصّل بالغرفة عادي — رجع للشاشة." },
};

export function refusalOf(reason: string): Refusal {
  return Object.hasOwn(REFUSALS, reason) ? REFUSALS[reason] : REFUSALS["not-found"];
}

/** The bobbing offset of the i-th drawn seat: −(0.7 × i mod 2.4) s, two decimals. */
export function bobDelay(i: number): string {
  const v = (0.7 * i) % 2.4;
  return `${(v === 0 ? 0 : -v).toFixed(2)}s`;
}
