// The room engine's page-wide state and the lookups the home screen, the room
// screen and the setup sheet share: the page's one server, the demonstration
// rooms, the open-room list, two one-shot hand-offs, the student's identity,
// catalog lookups and cached estimates.
import { toArabicDigits } from "../core/arabic";
import type { LectureBundle } from "../core/bundle";
import { catalogLecturesOf, findCatalogSubject } from "../core/catalog";
import { loadLectureBundle } from "../core/contentLoader";
import { subjectOfLecture } from "../core/notebook";
import { listPassedLectureIds } from "../core/passRecords";
import { buildBotRoster } from "./roomBots";
import type { RoomClock, RoomStore } from "./roomClock";
import type { RoomLogEntry } from "./roomLog";
import { partitionLecture, planSessions } from "./planner";
import { partQuestions, type RoomQuestion } from "./roomQuestions";
import { resetReadingPages } from "./roomReading";
import { DEFAULT_SERVER_SEED, MockSyncServer } from "./roomServer";
import type { SyncRoomDoc, SyncRoomState } from "./roomSnapshot";
import type { RoomIdentity, RoomLook } from "./roomTypes";
import type { NextSessionHint, OpenRoomListing } from "../shell/roomsPort";

export { toArabicDigits };
export type { NextSessionHint, OpenRoomListing };

/**
 * The label and the estimate are separate figures from the planner: a session estimated at 23.5
 * minutes can carry the label 25.
 */
export interface SessionPlanSummary {
  durationLabel: number;
  totalEstimateMin: number;
  sessionCount: number;
  partCount: number;
}

/**
 * What the page puts on globalThis for looking into its rooms. An unknown room or a lecture
 * without a bundle answers null and doesn't throw.
 */
export interface SyncNetInspection {
  readonly rooms: { id: string; phase: string; members: string[] }[];
  view(roomId: string): SyncRoomState | null;
  trace(roomId: string): RoomLogEntry[] | null;
  defs(lectureId: string, partId: string): Promise<RoomQuestion[] | null>;
}

declare global {
  // It has to be var: a let or const declared here would not become a property of globalThis for
  // the type checker.
  var __syncNet: SyncNetInspection | undefined;
}

/**
 * Fields left out are passed to the server as undefined.
 */
export interface BridgeOptions {
  clock?: RoomClock;
  store?: RoomStore<SyncRoomDoc>;
  seed?: number;
  /** Where bundles come from: the content loader unless a test gives another. */
  bundleProvider?: (lectureId: string) => Promise<LectureBundle | null>;
}

/**
 * Everything the page remembers sits in this one object, so replacing it forgets all of it at
 * once. A new page-wide value belongs here, or a reset will miss it.
 */
interface BridgeState {
  options: BridgeOptions;
  server: MockSyncServer | null;
  seeded: boolean;
  /**
   * Room ids, kept so the open-room list can mark these rooms and put them first.
   */
  demoRooms: Set<string>;
  pendingJoin: string | null;
  nextHint: NextSessionHint | null;
  /**
   * A stored null means the lecture was looked up and had no plan; a key that isn't there means
   * nobody has asked yet.
   */
  estimates: Map<string, SessionPlanSummary | null>;
  /**
   * Keyed by lecture id and part id, as in "bio-ch1-l1:bio-ch1-l1-s2".
   */
  questions: Map<string, RoomQuestion[]>;
}

const fresh = (options: BridgeOptions = {}): BridgeState => ({
  options,
  server: null,
  seeded: false,
  demoRooms: new Set(),
  pendingJoin: null,
  nextHint: null,
  estimates: new Map(),
  questions: new Map(),
});

let page = fresh();

/** Forgets the page's server, rooms, slots and caches; tests hand in their clock here. */
export function resetRoomBridge(options: BridgeOptions = {}): void {
  page = fresh(options);
  // The reading pages are kept in their own module, so replacing the page object alone would leave
  // them behind.
  resetReadingPages();
}

/**
 * The provider is read on each call, so lookups after a reset use the new options.
 */
const bundleOf = (lectureId: string) => (page.options.bundleProvider ?? loadLectureBundle)(lectureId);

/** The room lecture's bundle, from the same source as the page's server. */
export const loadRoomBundle = (lectureId: string): Promise<LectureBundle | null> => bundleOf(lectureId);

// ---- catalog lookups ----

export function subjectLectureIds(subject: string): string[] {
  return catalogLecturesOf(subject).map((l) => l.id);
}

export function lectureAtFloor(subject: string, n: number): string | null {
  const ids = subjectLectureIds(subject);
  // Floors count from 1, so floor 3 reads index 2. Zero, fractions and numbers past the last
  // lecture give null.
  return Number.isInteger(n) && n >= 1 && n <= ids.length ? ids[n - 1] : null;
}

export function lectureTitleOf(lectureId: string): string {
  // An id the catalog doesn't know is shown as it is, so callers always have some text.
  return catalogLecturesOf(subjectOfLecture(lectureId)).find((l) => l.id === lectureId)?.title ?? lectureId;
}

export function subjectNameOf(subject: string): string {
  return findCatalogSubject(subject)?.name ?? subject;
}

/** How many of the subject's lectures, from the first, are passed without a gap. */
export function floorsPassed(subject: string, passed: readonly string[]): number {
  const have = new Set(passed);
  let n = 0;
  for (const id of subjectLectureIds(subject)) {
    // Stops at the first gap: with lectures 1, 2 and 4 passed the answer is 2.
    if (!have.has(id)) break;
    n += 1;
  }
  return n;
}

// ---- the page's server ----

function installInspection(server: MockSyncServer): void {
  const inspection: SyncNetInspection = {
    // A getter, so each read lists the rooms as they are then. The member list is copied, so
    // changing it can't reorder the room.
    get rooms() {
      return server.listRooms().map((h) => ({ id: h.roomId, phase: h.phase, members: [...h.memberOrder] }));
    },
    view: (roomId) => server.room(roomId)?.view() ?? null,
    trace: (roomId) => server.room(roomId)?.trace ?? null,
    defs: async (lectureId, partId) => {
      const bundle = await bundleOf(lectureId);
      return bundle ? partQuestions(bundle, partId) : null;
    },
  };
  globalThis.__syncNet = inspection;
}

export function getSyncServer(): MockSyncServer {
  // The server is made on first use and kept until a reset. Options must therefore be handed to
  // resetRoomBridge before anything asks for the server.
  if (!page.server) {
    const { clock, store, seed, bundleProvider } = page.options;
    page.server = new MockSyncServer({ subjectLectures: subjectLectureIds, clock, store, seed, bundleProvider });
    installInspection(page.server);
  }
  return page.server;
}

/** The two demonstration rooms of biology, once per page. */
export function seedDemoRooms(): void {
  const server = getSyncServer();
  if (page.seeded) return;
  // The flag lives in the page state, so a reset makes seeding possible again on the new server.
  page.seeded = true;
  const roster = buildBotRoster(DEFAULT_SERVER_SEED);
  const bio = subjectLectureIds("bio");
  // Builds a host from a roster entry. The host counts as having passed the first passedCount
  // lectures of biology, in order.
  const hostOf = (index: number, passedCount: number): RoomIdentity => {
    const p = roster[index];
    return {
      userId: p.userId, name: p.name, isBot: true, level: p.level, titleId: p.titleId, char: { ...p.char }, frame: p.frame, skill: p.skill,
      passedLectureIds: bio.slice(0, passedCount),
    };
  };
  // Each pair is a persona and how many lectures it has passed from the start: [1, 2] is persona 1
  // with the first two.
  const lineup = (entries: [number, number][]) => entries.map(([persona, n]) => ({ persona, passedLectureIds: bio.slice(0, n) }));
  // The host and four more bots take five of the six seats, which leaves one for a student.
  const a = server.createRoom(
    { settings: { seats: 6 }, subject: "bio", floorN: 1, choiceMode: "vote" },
    hostOf(0, 4),
    lineup([[1, 2], [2, 3], [3, 4], [4, 5]]),
  );
  // The floor is the third lecture, and the smallest passed count in this lineup is 3, so each bot
  // here has passed it. Four bots leave four of the eight seats.
  const b = server.createRoom(
    { settings: { seats: 8 }, subject: "bio", floorN: 3, choiceMode: "vote" },
    hostOf(7, 6),
    lineup([[8, 3], [9, 4], [10, 5]]),
  );
  page.demoRooms.add(a.roomId);
  page.demoRooms.add(b.roomId);
}

export function listOpenRooms(passed: readonly string[]): OpenRoomListing[] {
  const have = new Set(passed);
  const out: OpenRoomListing[] = [];
  for (const hub of getSyncServer().listRooms()) {
    const state = hub.view();
    // Rooms that have started are left out, which also makes the fixed "lobby" phase below true.
    if (state.phase !== "lobby") continue;
    // Empty when the floor number has no lecture. The title is then empty too and the room is open
    // to everyone.
    const floorLectureId = lectureAtFloor(state.subject, state.floorN) ?? "";
    // Falls back to the first member if nobody is marked as host; a room without members gets an
    // empty name.
    const host = state.members.find((m) => m.isHost) ?? state.members[0];
    out.push({
      roomId: state.roomId,
      code: state.code,
      subject: state.subject,
      subjectName: subjectNameOf(state.subject),
      floorN: state.floorN,
      floorLectureId,
      floorLectureTitle: floorLectureId ? lectureTitleOf(floorLectureId) : "",
      occupancy: state.members.length,
      seats: state.settings.seats,
      phase: "lobby",
      hostName: host?.name ?? "",
      isDemo: page.demoRooms.has(state.roomId),
      eligible: floorLectureId === "" || have.has(floorLectureId),
    });
  }
  // Demonstration rooms first, then by id compared as text, so "mock-room-10" would come before
  // "mock-room-2".
  return out.sort((x, y) => Number(y.isDemo) - Number(x.isDemo) || (x.roomId < y.roomId ? -1 : x.roomId > y.roomId ? 1 : 0));
}

// ---- hand-offs between screens ----

export function setPendingJoin(roomId: string): void {
  // There is one slot, so a second call before the take replaces the first id.
  page.pendingJoin = roomId;
}

export function takePendingJoin(): string | null {
  const id = page.pendingJoin;
  // Emptied on reading, so going back to the screen doesn't join the same room a second time.
  page.pendingJoin = null;
  return id;
}

export function setNextSessionHint(hint: NextSessionHint): void {
  // Copied, so the caller can change its own object without altering the waiting hint.
  page.nextHint = { sessionIndex: hint.sessionIndex };
}

export function takeNextSessionHint(): NextSessionHint | null {
  const hint = page.nextHint;
  page.nextHint = null;
  return hint;
}

// ---- the student ----

export function roomPassedLectureIds(): string[] {
  return listPassedLectureIds();
}

export function roomIdentity(me: { name: string; level?: number; char?: RoomLook | null; frameId?: string }): RoomIdentity {
  // The page's student has the fixed id "user", and the passed lectures are read afresh on each
  // call.
  const identity: RoomIdentity = { userId: "user", name: me.name, passedLectureIds: roomPassedLectureIds() };
  // Compared with undefined so that level 0 is kept. A value that wasn't given leaves its key out
  // entirely.
  if (me.level !== undefined) identity.level = me.level;
  if (me.char) identity.char = { ...me.char };
  if (me.frameId !== undefined) identity.frame = me.frameId;
  return identity;
}

// ---- estimates and parts ----

/** One planned session's length and size, cached for the page (a missing bundle stays missing). */
export async function sessionEstimate(lectureId: string, sessionIndex?: number): Promise<SessionPlanSummary | null> {
  // Asking without an index and asking for session 0 are cached apart, as "x" and "x#0", because
  // the chosen session need not be the first.
  const key = sessionIndex === undefined ? lectureId : `${lectureId}#${sessionIndex}`;
  // Tested with has because null is a valid cached answer; testing the value would reload a
  // missing lecture each time.
  if (page.estimates.has(key)) return page.estimates.get(key) ?? null;
  // A load that fails is treated like a missing bundle, so its null is cached as well.
  const bundle = await bundleOf(lectureId).catch(() => null);
  let summary: SessionPlanSummary | null = null;
  if (bundle) {
    const plan = planSessions(bundle);
    // An index outside the plan falls back to the first session. Only a plan with no sessions
    // leaves the summary null.
    const session = plan.sessions[sessionIndex ?? plan.chosenIndex] ?? plan.sessions[0];
    if (session) {
      summary = {
        durationLabel: session.durationLabel,
        totalEstimateMin: session.totalEstimateMin,
        sessionCount: plan.sessions.length,
        partCount: session.partIds.length,
      };
    }
  }
  page.estimates.set(key, summary);
  return summary;
}

/** The part's position from 1 in the lecture, 0 when it has no such part. */
export function partNumber(bundle: LectureBundle, partId: string): number {
  // findIndex gives -1 for an unknown part, which the + 1 turns into 0.
  return partitionLecture(bundle).findIndex((p) => p.partId === partId) + 1;
}

export function partQuestion(bundle: LectureBundle, partId: string, index: number): RoomQuestion | null {
  // The cache goes by ids and not by the bundle object: another bundle with the same ids gets the
  // first one's questions until a reset.
  const key = `${bundle.lectureId}:${partId}`;
  let list = page.questions.get(key);
  if (!list) {
    list = partQuestions(bundle, partId);
    page.questions.set(key, list);
  }
  // An index past the last question, or below 0, gives null.
  return list[index] ?? null;
}
