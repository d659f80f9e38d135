// Hand-made room snapshots for the screen's tests.
import type { MemberSnapshot, SyncRoomState } from "../roomSnapshot";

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

