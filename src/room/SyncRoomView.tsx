// The student's seat in one study room: it boots a client (joining the room the
// home handed over, or creating one from the stored setup), keeps it alive with
// heartbeats, and draws every pushed snapshot on the stage.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { getEquipped } from "../avatar/currentLook";
import type { LectureBundle } from "../core/bundle";
import { now as wallNow } from "../core/clock";
import { useApp } from "../shell/AppContext";
import { getEquippedFrame } from "../shell/frameStore";
import { preloadCrewCatalogs } from "./crewCatalogs";
import Lobby1Stage from "./Lobby1Stage";
import {
  getSyncServer,
  loadRoomBundle,
  roomIdentity,
  seedDemoRooms,
  sessionEstimate,
  setNextSessionHint,
  subjectNameOf,
  takePendingJoin,
  type SessionPlanSummary,
} from "./roomBridge";
import { startHeartbeatPump, SyncNetClient } from "./roomClient";
import { WallClock, type RoomClock } from "./roomClock";
import { loadRoomSettings, loadSyncSettings, roomTrace, saveSyncSettings } from "./roomConfig";
import { PhaseScreen, RejectPanel, type PanelProps } from "./roomPanels";
import { CrewRow, ExitConfirm, RoomHeader } from "./roomScreenParts";
import {
  crewModel,
  dimTargetOf,
  roomLectureOf,
  seatNameAndLevel,
  soloOverdue,
  stageModeOf,
  tickerWanted,
  type CrewModel,
  type SeatIdentity,
} from "./roomScreenRules";
import type { MockSyncServer } from "./roomServer";
import type { SyncRoomState } from "./roomSnapshot";
import type { BotSpec, RoomCreateInput, RoomLook } from "./roomTypes";

/**
 * Runs one seat's stay in a room, from boot to exit. An effect builds the client, subscribes to
 * its snapshots, then joins or creates the room and starts the heartbeats. Every pushed snapshot
 * lands both in React state, which drives drawing, and in a ref, which the ticker and callbacks
 * read at call time. Other effects load the portrait catalogs and the lecture's bundle and
 * estimate, and tick the clock while a countdown needs it. Rendering then chooses between a blank
 * page, the refusal panel and the phase screen.
 */
export interface SyncRoomViewProps {
  server?: MockSyncServer;
  clock?: RoomClock;
}

/**
 * The room fixtures write the same literal "user" instead of importing this constant, so the two
 * have to change together.
 */
export const MY_USER_ID = "user";
const QA_PASSED = ["bio-ch1-l1", "bio-ch1-l2", "bio-ch1-l3"];

/** With "?qa=1" a created room gets three known classmates, two of them silent. */
export function qaLineup(search: string): BotSpec[] | null {
  // Only the exact value "1" turns it on: "?qa=1&x=2" passes, while "?qa=true" and a missing
  // parameter both give null.
  if (new URLSearchParams(search).get("qa") !== "1") return null;
  return [
    { persona: 1, config: { readySpeedMs: 1000, silent: true, accuracy: 0.5 }, passedLectureIds: [...QA_PASSED] },
    { persona: 2, config: { readySpeedMs: 1000, silent: true, accuracy: 0.5 }, passedLectureIds: [...QA_PASSED] },
    { persona: 3, config: { readySpeedMs: 1000, accuracy: 0.6 }, passedLectureIds: [...QA_PASSED] },
  ];
}

/** Keeps the previous crew model when a new snapshot changes nothing it shows. */
function useStableCrew(room: SyncRoomState | null): CrewModel | null {
  // A ref rather than state, because remembering the model must not cause another render.
  const last = useRef<{ key: string; model: CrewModel } | null>(null);
  return useMemo(() => {
    if (!room) return null;
    const model = crewModel(room, MY_USER_ID);
    // Models are compared by value through their JSON text. When the text matches, the old object
    // is handed back, so its reference stays the same across snapshots that touch nothing the
    // model shows.
    const key = JSON.stringify(model);
    if (last.current?.key === key) return last.current.model;
    last.current = { key, model };
    return model;
  }, [room]);
}

export default function SyncRoomView({ server, clock }: SyncRoomViewProps) {
  const app = useApp();
  const playerName = app?.playerName;
  const appLevel = app?.level;
  const goTo = app?.goTo;
  // The boot effect depends on this object, so it must keep its reference between renders; a new
  // one closes the client and boots again. It follows that a changed name or level does reboot,
  // and that the look and frame are read again only at that moment.
  const identity = useMemo<SeatIdentity>(() => {
    const { name, level } = seatNameAndLevel(playerName, appLevel);
    return { name, level, char: getEquipped() as RoomLook, frameId: getEquippedFrame() };
  }, [playerName, appLevel]);
  // Read once at mount, so the lineup keeps one reference and does not retrigger the boot effect.
  // The typeof test lets the component render where no `location` exists.
  const [qa] = useState(() => (typeof location === "undefined" ? null : qaLineup(location.search)));

  const [room, setRoom] = useState<SyncRoomState | null>(null);
  const [refusal, setRefusal] = useState<string | null>(null);
  const [bundle, setBundle] = useState<LectureBundle | null>(null);
  const [estimate, setEstimate] = useState<SessionPlanSummary | null>(null);
  // The snapshot handler and the ticker both take the time from here, so an injected clock governs
  // every `now` the panels see.
  const readClock = useCallback(() => (clock ? clock.now() : wallNow()), [clock]);
  const [now, setNow] = useState(readClock);
  const [catalogsReady, setCatalogsReady] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);

  // Handlers go through this ref at call time, so they need not be rebuilt when the boot effect
  // replaces the client.
  const clientRef = useRef<SyncNetClient | null>(null);
  // The latest snapshot for the interval and for `nextSession`, whose closures would otherwise
  // hold the room of an earlier render.
  const stateRef = useRef<SyncRoomState | null>(null);
  // Outlives a reboot of the client, so coming back in the same phase is not traced a second time.
  const lastPhase = useRef<string | null>(null);
  // The pending join is one-shot: taken once per mount, so a second run of the boot joins it again instead of creating.
  const pending = useRef<{ roomId: string | null } | null>(null);

  useEffect(() => {
    // Join and create settle later, possibly after the cleanup. This flag stops a late answer from
    // setting state or starting a pump for a closed client.
    let live = true;
    const srv = server ?? getSyncServer();
    // Demo rooms go only into the shared server; one passed in as a prop keeps just the rooms its
    // owner gave it.
    if (!server) seedDemoRooms();
    const client = new SyncNetClient({
      identity: roomIdentity({ name: identity.name, level: identity.level, char: identity.char, frameId: identity.frameId }),
      server: srv,
      clock,
      bots: qa ?? undefined,
    });
    clientRef.current = client;
    // Subscribing before `boot` runs means that snapshots pushed while the join or create is still
    // under way are not missed.
    const unsubscribe = client.subscribe((state) => {
      if (!live) return;
      stateRef.current = state;
      if (state.phase !== lastPhase.current) {
        lastPhase.current = state.phase;
        roomTrace("sync-phase", { phase: state.phase, endsAt: state.phaseEndsAt, members: state.members.length });
      }
      setRoom(state);
      // Refreshed together with the snapshot; otherwise a new deadline would be measured against a
      // tick up to a second old.
      setNow(readClock());
    });
    // The wrapper object separates "not taken yet" (null) from "taken, and there was none" ({
    // roomId: null }). With a bare id, a second run could not tell the two apart.
    pending.current ??= { roomId: takePendingJoin() };
    const roomId = pending.current.roomId;
    let stopPump: (() => void) | null = null;

    const boot = async () => {
      if (roomId !== null) {
        const result = await client.joinRoom({ roomId });
        if (!live) return;
        if (!result.ok) {
          setRefusal(result.reason);
          roomTrace("sync-join-rejected", { roomId, reason: result.reason });
        }
      } else {
        const settings = loadSyncSettings();
        // Without a stored setup there is nothing to create, so boot ends here and no heartbeats
        // start.
        if (!settings) {
          setRefusal("not-found");
          roomTrace("sync-create-missing-doc", {});
          return;
        }
        const input: RoomCreateInput = {
          settings: { seats: loadRoomSettings().seats },
          subject: settings.subject,
          floorN: settings.floorN,
          choiceMode: settings.choiceMode,
          pickedLecture: settings.pickedLecture,
        };
        // Compared with undefined because index 0 is a valid start that a truthiness test would
        // drop.
        if (settings.startAtSessionIndex !== undefined) input.startAtSessionIndex = settings.startAtSessionIndex;
        const result = await client.createRoom(input);
        if (!live) return;
        if (result.ok) {
          roomTrace("sync-created", {
            roomId: result.roomId,
            subject: settings.subject,
            floorN: settings.floorN,
            choiceMode: settings.choiceMode,
            pickedLecture: settings.pickedLecture,
          });
        } else {
          // The server's own reason goes to the trace; the student gets the same "not-found" panel
          // for any failed creation.
          setRefusal("not-found");
          roomTrace("sync-create-failed", { reason: result.reason });
        }
      }
      // Both branches check `live` after their await before control gets here, so a boot that
      // settles after the cleanup leaves no pump running.
      stopPump = startHeartbeatPump(client, clock ?? new WallClock());
    };
    void boot();

    return () => {
      live = false;
      unsubscribe();
      stopPump?.();
      client.close();
      // Clears the ref only while it still points at this client, so a successor's entry is never
      // wiped.
      if (clientRef.current === client) clientRef.current = null;
    };
  }, [server, clock, identity, qa, readClock]);

  // The crew's portraits wait for their slot catalogs (loaded or failed).
  useEffect(() => {
    let live = true;
    // Slots this student wears beyond the crew's standard ones; the preloader drops those already
    // on its list.
    const extra = Object.keys(identity.char).filter((slot) => slot !== "base" && slot !== "skin");
    // The catch comes before the then, so a failed load still marks the catalogs ready. Otherwise
    // the crew row would stay hidden for good.
    void preloadCrewCatalogs(extra)
      .catch(() => undefined)
      .then(() => {
        if (live) setCatalogsReady(true);
      });
    return () => {
      live = false;
    };
  }, [identity.char]);

  // The loads below hang on this value and not on `room`, so snapshots that keep the same lecture
  // do not load it again.
  const lecture = roomLectureOf(room);
  useEffect(() => {
    if (!lecture) {
      setBundle(null);
      setEstimate(null);
      return;
    }
    // Belongs to one lecture: when the lecture changes, a slow answer for the earlier one is
    // ignored. The two loads settle separately, and a failure of one clears only its own value.
    let live = true;
    loadRoomBundle(lecture)
      .then((b) => live && setBundle(b))
      .catch(() => live && setBundle(null));
    sessionEstimate(lecture)
      .then((e) => live && setEstimate(e))
      .catch(() => live && setEstimate(null));
    return () => {
      live = false;
    };
  }, [lecture]);

  const counting = tickerWanted(room);
  const phaseEndsAt = room?.phaseEndsAt ?? null;
  const phase = room?.phase ?? null;
  const autoStartAt = room?.lobbyAutoStartAt ?? null;
  // Restarts when the phase or a deadline changes, so the next tick comes a full second after that
  // change. Other snapshots leave the running timer alone.
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => {
      const t = readClock();
      setNow(t);
      // Reads the ref, so the test uses the newest snapshot without restarting the timer; the
      // heartbeat it sends is on top of the pump's own.
      if (soloOverdue(stateRef.current, t)) clientRef.current?.heartbeat();
    }, 1000);
    return () => clearInterval(timer);
  }, [counting, phaseEndsAt, phase, autoStartAt, readClock]);

  const exitHome = useCallback(() => goTo?.("home"), [goTo]);
  // Does not touch the current room. It stores a host-pick setup for the same lecture and goes
  // home; a boot that loads this setup copies the index into its create input, so choosing session
  // 1 becomes `startAtSessionIndex` 1.
  const nextSession = useCallback(
    (sessionIndex: number) => {
      const state = stateRef.current;
      const lectureId = roomLectureOf(state);
      if (!state || !lectureId) return;
      const floorN = state.floorN || 1;
      saveSyncSettings({ v: 1, subject: state.subject || "bio", floorN, choiceMode: "host-pick", pickedLecture: lectureId, startAtSessionIndex: sessionIndex });
      setNextSessionHint({ sessionIndex });
      roomTrace("sync-next-session", { lectureId, sessionIndex, floorN });
      goTo?.("home");
    },
    [goTo],
  );
  // Tells the client to leave before navigating, whereas `exitHome` only navigates.
  const leave = useCallback(() => {
    setExitOpen(false);
    clientRef.current?.leaveRoom();
    goTo?.("home");
  }, [goTo]);

  // The last hook call; it has to stay above the early returns below, since React needs the same
  // hooks in the same order on every render.
  const crew = useStableCrew(room);

  if (refusal === null && room === null) {
    return <div data-room-screen="" data-page-beneath="" className="fixed inset-0 bg-bg" />;
  }

  // A refusal outranks whatever phase the last snapshot had. The "lobby" fallback serves the type
  // checker: with no refusal, the return above has already dealt with a null room.
  const mode = refusal !== null ? "arrival" : stageModeOf(room?.phase ?? "lobby");
  const crewView =
    catalogsReady && room && crew ? (
      <CrewRow
        me={identity}
        crew={crew.crew}
        seatKeys={crew.seatKeys}
        readiness={crew.readiness}
        slim={refusal === null && room.phase === "session"}
        mode={mode}
        myUserId={MY_USER_ID}
      />
    ) : null;

  // A refusal can come before any snapshot, so the header must cope with a null room.
  if (refusal !== null) {
    return (
      <div data-room-screen="" data-page-beneath="">
        <Lobby1Stage
          dimTarget={0}
          header={<RoomHeader subjectName={room ? subjectNameOf(room.subject) : "مذاكرة متزامنة"} occupancy={0} seats={0} />}
          screen={<RejectPanel reason={refusal} onExitHome={exitHome} />}
          crew={crewView}
        />
      </div>
    );
  }

  // The cast holds because both null was handled first and a refusal has just returned, which
  // leaves only a present room.
  const state = room as SyncRoomState;
  const props: PanelProps = {
    state,
    now,
    myUserId: MY_USER_ID,
    bundle,
    estimate,
    onReady: (flag) => clientRef.current?.sendReady(flag),
    onVote: (id) => void clientRef.current?.sendLobbyVote(id),
    onPick: (id) => void clientRef.current?.pickLecture(id),
    onContinue: () => clientRef.current?.sendContinue(),
    onSoloAnswer: (index, answer) => clientRef.current?.submitSoloAnswer(index, answer),
    onReelSkip: () => clientRef.current?.skipReelBeat(),
    onNextSession: nextSession,
    onExitHome: exitHome,
  };
  // The stage goes wide only in the session phase with neither a solo run nor a reel in progress.
  return (
    <div data-room-screen="" data-page-beneath="">
      <Lobby1Stage
        dimTarget={dimTargetOf(mode)}
        header={
          <RoomHeader
            subjectName={subjectNameOf(state.subject)}
            occupancy={state.members.length}
            seats={state.settings.seats}
            onExit={() => setExitOpen(true)}
          />
        }
        screen={<PhaseScreen {...props} />}
        crew={crewView}
        wide={state.phase === "session" && !state.session?.soloRun && !state.session?.reel}
      />
      {exitOpen && <ExitConfirm onConfirm={leave} onClose={() => setExitOpen(false)} />}
    </div>
  );
}
