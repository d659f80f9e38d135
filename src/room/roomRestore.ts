// Rebuilding a hub from its saved document.
import { clampSeats } from "./roomConfig";
import { deepFreeze } from "./roomConfig";
import type { RoomClock, RoomStore } from "./roomClock";
import { SyncRoomHub } from "./roomHub";
import { rearmBotsAfterRestore } from "./roomBots";
import { buildQuestionCatalog } from "./roomQuestions";
import type { SyncRoomDoc } from "./roomSnapshot";
import type { RoomLock, RoomMember, RoomServerPort } from "./roomTypes";

/**
 * Arrays and null are objects to typeof, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** A hub rebuilt from a saved document, or null for anything that is not one. */
export function rehydrate(
  server: RoomServerPort,
  clock: RoomClock,
  store: RoomStore<SyncRoomDoc>,
  document: unknown,
): SyncRoomHub | null {
  // Only these four checks can reject a document; many of the fields read later fall back to a
  // default when they are missing or of the wrong type.
  if (!isRecord(document) || document.v !== 1 || typeof document.roomId !== "string" || document.kind !== "sync") return null;
  // The hub changes and freezes what it is given, so it works on a deep copy and the caller's
  // document stays as it was.
  const doc = structuredClone(document) as unknown as SyncRoomDoc;
  // Six seats stand in for missing settings, and the seat count passes through clampSeats either
  // way.
  const settings = isRecord(doc.settings) ? doc.settings : { seats: 6 };
  const hub = new SyncRoomHub(server, clock, store, {
    roomId: doc.roomId,
    code: String(doc.code ?? ""),
    subject: String(doc.subject ?? ""),
    floorN: Number(doc.floorN) || 1,
    settings: { ...settings, seats: clampSeats(settings.seats) },
    seed: Number(doc.seed) >>> 0,
  });
  hub.createdAt = Number(doc.createdAt) || 0;
  hub.creatorIsBot = doc.creatorIsBot === true;
  hub.phase = doc.phase;
  hub.phaseStartedAt = doc.phaseStartedAt;
  hub.phaseEndsAt = doc.phaseEndsAt ?? null;
  hub.hostId = doc.hostId ?? null;
  hub.memberOrder = Array.isArray(doc.memberOrder) ? [...doc.memberOrder] : [];
  hub.leavers = Array.isArray(doc.leavers) ? doc.leavers : [];
  hub.candidates = Array.isArray(doc.candidates) ? doc.candidates : [];
  hub.pickedLecture = typeof doc.pickedLecture === "string" ? doc.pickedLecture : null;
  // A structured clone is never frozen, so the lock is frozen again here.
  hub.lock = doc.lock ? (deepFreeze(doc.lock) as RoomLock) : null;
  if (doc.session) {
    const session = doc.session as typeof doc.session & { syncQuestion?: unknown };
    // Dropped from the copy before the session reaches the hub, so a restored session never has
    // this field.
    delete session.syncQuestion;
    hub.session = session;
  }

  const configs = isRecord(doc.botConfig) ? doc.botConfig : {};
  for (const [id, saved] of Object.entries(isRecord(doc.members) ? doc.members : {})) {
    const m = saved as RoomMember;
    const config = configs[id];
    const scriptPtr = m.bot?.scriptPtr ?? 0;
    // A saved bot config decides whether a member is a bot: without one, bot becomes null whatever
    // the member record says. The script pointer is kept, but pending starts empty because an
    // armed action does not survive in a document.
    m.bot = config ? { config, dropped: m.bot?.dropped === true, scriptPtr, pending: null } : null;
    if (config) {
      hub.botConfig.set(id, config);
      hub.scriptPtrs.set(id, scriptPtr);
    }
    hub.members.set(id, m);
  }
  // Read once, so the bots and the lobby's automatic start are armed against the same moment.
  const now = clock.now();
  hub.log("rehydrated", { phase: hub.phase, members: hub.members.size });
  hub.choiceMode = doc.choiceMode === "vote" ? "vote" : "host-pick";
  hub.floorLecture = typeof doc.floorLecture === "string" ? doc.floorLecture : null;
  hub.lobbyVotes = new Map(Object.entries(isRecord(doc.lobbyVotes) ? (doc.lobbyVotes as Record<string, string>) : {}));
  hub.voteTie = doc.voteTie ?? null;
  // Runs after the phase, session, members and bot maps are filled, because the hub and the time
  // are all it is handed.
  rearmBotsAfterRestore(hub, now);

  // The saved document holds no catalog before the session begins: rebuild it from the lock.
  const lock = hub.lock;
  if (hub.phase === "valve" && lock) {
    // Not awaited, so the hub is returned before the catalog is there. A failed load becomes null
    // and leaves the catalog empty.
    void server
      .bundleFor(lock.plan.lectureId)
      .catch(() => null)
      .then((bundle) => {
        // The length test keeps a catalog that was filled while the bundle was loading from being
        // overwritten.
        if (bundle && hub.questionCatalog.length === 0) hub.questionCatalog = buildQuestionCatalog(bundle, lock.session.partIds);
      });
  }
  hub.rearmLobbyAutoStart(now);
  hub.touch();
  return hub;
}
