/*
 * Pins down how room snapshots become the texts, seat order and yes/no decisions that the room
 * screen draws. Snapshots are built from fixtures with only the relevant fields overridden, and
 * the current time is passed in as a plain number, so no clock has to be faked. Most expectations
 * are the literal strings shown to the student, so a change of wording has to be made here as
 * well.
 */
import { describe, expect, it } from "vitest";
import { lectureOf } from "../test/roomFixtures";
import {
  bobDelay,
  crewModel,
  formatClock,
  planChipText,
  refusalOf,
  seatNameAndLevel,
  soloOverdue,
  tickerWanted,
  timerChips,
} from "./roomScreenRules";
import type { SyncRoomState } from "./roomSnapshot";
import { member, roomState } from "./__fixtures__/roomStates";

// Rounding up makes 1 ms read as a full second and carries 59_001 ms over to 01:00. Minutes never
// roll into hours, and negative or NaN input falls back to zero.
describe("formatClock", () => {
  it.each([
    [0, "00:00"],
    [1, "00:01"],
    [999, "00:01"],
    [59_001, "01:00"],
    [-5_000, "00:00"],
    [100 * 60_000, "100:00"],
    [Number.NaN, "00:00"],
  ])("%s ms reads %s", (ms, text) => {
    expect(formatClock(ms)).toBe(text);
  });
});

// The generic name, blanks and null all give the same fallback; otherwise the first word is kept,
// with surrounding spaces dropped.
describe("the student's seat name", () => {
  it.each([
    ["طالب", "يا بطل"],
    ["", "يا بطل"],
    ["   ", "يا بطل"],
    [null, "يا بطل"],
    ["  أحمد   علي ", "أحمد"],
    ["منى", "منى"],
  ])("%j sits as %s", (name, seated) => {
    expect(seatNameAndLevel(name, 4).name).toBe(seated);
  });

  it("an unknown level is 1", () => {
    expect(seatNameAndLevel("x", undefined).level).toBe(1);
    expect(seatNameAndLevel("x", 7).level).toBe(7);
  });
});

describe("the crew", () => {
  // The student sits in seat 1 and bot-1 in seat 0, yet the student comes first. The members
  // lacking a frame or a look vanish from readiness as well as from the keys.
  it("seats the student first, then the others by seat, leaving out those without a look or a frame", () => {
    const state = roomState({
      members: [
        member("bot-9", 3, { ready: true }),
        member("user", 1),
        member("bot-1", 0, { disconnected: true }),
        member("bot-5", 2, { frame: undefined }),
        member("bot-7", 4, { char: undefined }),
      ],
    });
    const model = crewModel(state, "user");
    expect(model.seatKeys).toEqual(["user", "bot-1", "bot-9"]);
    expect(model.readiness).toEqual({ user: "pending", "bot-1": "off", "bot-9": "ready" });
    expect(model.crew[0]).toMatchObject({ userId: "bot-1", level: 1, frame: "frame-gold" });
  });

  // seatKeys starts with the given id whether or not it is a member; readiness is filled in only
  // for a member that was found.
  it("a student no longer in the room keeps its seat key, without a readiness", () => {
    const model = crewModel(roomState({ members: [member("bot-1", 1)] }), "user");
    expect(model.seatKeys).toEqual(["user", "bot-1"]);
    expect(model.readiness.user).toBeUndefined();
  });

  // The offset wraps at 2.4 s: seat 4 gives 2.8 mod 2.4 = 0.4, seat 7 gives 4.9 mod 2.4 = 0.1. As
  // a negative CSS delay it starts the animation partway through.
  it.each([
    [0, "0.00s"],
    [1, "-0.70s"],
    [2, "-1.40s"],
    [3, "-2.10s"],
    [4, "-0.40s"],
    [7, "-0.10s"],
    [9, "-1.50s"],
  ])("seat %i bobs with the offset %s", (i, delay) => {
    expect(bobDelay(i)).toBe(delay);
  });
});

// Reasons without an entry get the not-found text. The toString row guards the own-property check:
// a plain lookup would find the inherited method instead.
describe("refusals", () => {
  it.each([
    ["locked", "القفل اتقفل"],
    ["floor", "لسه معدّيهاش"],
    ["full", "الغرفة مليانة"],
    ["not-found", "الغرفة مش موجودة"],
    ["closed", "الغرفة قفلت"],
    ["connected", "أنت جوه أصلًا"],
    ["net-closed", "الغرفة مش موجودة"],
    ["toString", "الغرفة مش موجودة"],
  ])("%s is titled %s", (reason, title) => {
    expect(refusalOf(reason).title).toBe(title);
  });
});

describe("what counts on screen", () => {
  // Only the fields these tests read, hence the cast. The label is in minutes, startedAt in
  // milliseconds.
  const session = {
    startedAt: 1_000,
    durationLabel: 15,
    partIds: ["bio-ch1-l1-s1", "bio-ch1-l1-s2"],
    soloRun: null,
    reel: null,
  } as unknown as NonNullable<SyncRoomState["session"]>;

  it.each([
    ["no room", null, false],
    ["a quiet lobby", roomState(), false],
    ["a lobby with an armed start", roomState({ lobbyAutoStartAt: 5_000 }), true],
    ["the valve", roomState({ phase: "valve", phaseEndsAt: 9_000 }), true],
    ["the session", roomState({ phase: "session", session }), true],
    ["the celebration", roomState({ phase: "celebration" }), true],
    ["a closed room", roomState({ phase: "closed" }), false],
  ])("the ticker for %s: %s", (_, state, wanted) => {
    expect(tickerWanted(state)).toBe(wanted);
  });

  // The end of the window is inclusive, and a running reel holds the heartbeat off however late it
  // is.
  it("an overdue solo window without a reel asks for a heartbeat", () => {
    const run = { windowEndsAt: 10_000 } as NonNullable<typeof session.soloRun>;
    const state = roomState({ phase: "session", session: { ...session, soloRun: run } });
    expect(soloOverdue(state, 9_999)).toBe(false);
    expect(soloOverdue(state, 10_000)).toBe(true);
    const reel = { currentIndex: 0 } as NonNullable<typeof session.reel>;
    expect(soloOverdue(roomState({ phase: "session", session: { ...session, soloRun: run, reel } }), 20_000)).toBe(false);
  });

  it("the session shows elapsed, expected and whole minutes of overtime", () => {
    const state = roomState({ phase: "session", session });
    expect(timerChips(state, 61_000).map((c) => c.text)).toEqual(["01:00", "المتوقع ~15 د"]);
    // Elapsed is 1_020_005 ms, which rounds up to 1021 s or 17:01, while overtime rounds down:
    // 120_005 ms past the expected 15 minutes is 2 whole minutes.
    expect(timerChips(state, 1_000 + 17 * 60_000 + 5).map((c) => c.text)).toEqual(["17:01", "المتوقع ~15 د", "+2 د عن المتوقع"]);
  });

  it("the valve counts down to its end", () => {
    // 14_500 ms remain, rounded up to 15 seconds.
    const chips = timerChips(roomState({ phase: "valve", phaseEndsAt: 15_000 }), 500);
    expect(chips).toEqual([{ kind: "valve", text: "00:15", label: "وقت الجلسة المتبقي" }]);
  });

  it("the plan chip names the lecture and its parts, or counts them without a bundle", () => {
    const state = roomState({ phase: "session", session, pickedLecture: "bio-ch1-l1" });
    expect(planChipText(roomState(), null)).toBeNull();
    expect(planChipText(state, null)).toBe("المحاضرة: الدعامة في الكائنات الحية · 2 أجزاء");
    expect(planChipText(state, lectureOf("bio-ch1-l1", 2))).toBe("المحاضرة: الدعامة في الكائنات الحية · أجزاء ١-٢");
  });
});
