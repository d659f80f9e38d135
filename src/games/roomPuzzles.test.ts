/*
 * Checks the escape room tables, the fallback puzzle lists and the way a room's doors get their
 * stations. Small bundle sources are passed as the load argument: one rejects, one resolves to
 * null and one looks a lecture up in a given list, so each test picks whether loadRoomPuzzles
 * plays collected stations or the fallback. The last test goes through the content loader itself.
 * The random source is shared state set through setRandom, so it is handed back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LectureBundle, Station, StationType } from "../core/bundle";
import { setRandom } from "../core/clock";
import { loadLectureBundle } from "../core/contentLoader";
import { bundle, quiz, station } from "./__fixtures__/gameBundles";
import { ESCAPE_FALLBACK_QUESTIONS } from "./escapeFallback";
import { ESCAPE_ROOMS, ROOM_REWARDS, type EscapeRoom } from "./escapeRooms";
import { collectRoomStations, fallbackStations, loadRoomPuzzles } from "./roomPuzzles";

// The fixed random value one test sets would otherwise decide the shuffles of the tests after it.
afterEach(() => setRandom(null));

/**
 * An unknown id throws with that id as the message, so a renamed room is named at once instead of
 * showing up as undefined in a later assertion.
 */
const room = (id: string): EscapeRoom => {
  const found = ESCAPE_ROOMS.find((r) => r.id === id);
  if (!found) throw new Error(id);
  return found;
};
const BIO = room("room-bio-cell");

/**
 * Rejects for each lecture; collectRoomStations turns the rejection into null, so the room still
 * gets its puzzles.
 */
const failing = async (): Promise<LectureBundle | null> => {
  throw new Error("offline");
};
const none = async (): Promise<LectureBundle | null> => null;
/**
 * A lecture that is not in the list resolves to null and so adds no stations.
 */
const from = (bundles: LectureBundle[]) => async (id: string) => bundles.find((b) => b.lectureId === id) ?? null;

/**
 * Four of these nine types are in PUZZLE_STATION_TYPES; the other five have to be dropped.
 */
const ALL_TYPES: StationType[] = ["read", "quiz", "checkpoint", "true_false", "numeric", "def_pick", "fill", "match", "error"];
/**
 * Station ids are "<lecture>-s1-st<i>", which lets a test read the play order from the ids. A
 * count of 0 gives a bundle with an empty station list.
 */
const lecture = (id: string, count: number, type: StationType = "quiz") =>
  bundle(id, Array.from({ length: count }, (_, i) => station(`${id}-s1-st${i}`, type, "easy", [quiz(`${id} ${i}`)])));

describe("escape room catalog", () => {
  it("lists the rooms in their order, each reward following its difficulty", () => {
    expect(ESCAPE_ROOMS.map((r) => r.id)).toEqual([
      "room-bio-cell",
      "room-phys-lab",
      "room-chem-lab",
      "room-hist-time",
      "room-geo-desert",
      "room-math-prison",
      "room-eng-dungeon",
    ]);
    // The amounts are written out because the loop below only compares one table with another and
    // would pass with different rewards.
    expect(ROOM_REWARDS).toEqual({ easy: 80, medium: 100, hard: 120 });
    for (const r of ESCAPE_ROOMS) expect(r.reward).toBe(ROOM_REWARDS[r.difficulty]);
  });
});

describe("fallback puzzles", () => {
  it.each([
    ["chem", 5],
    ["hist", 5],
    ["geo", 5],
    ["math", 5],
    ["eng", 5],
    ["default", 3],
  ])("%s: %i puzzles of four options, a right index in range and a hint, no explanation", (key, count) => {
    const list = ESCAPE_FALLBACK_QUESTIONS[key];
    expect(list).toHaveLength(count);
    for (const q of list) {
      expect(q.options).toHaveLength(4);
      // Two options with the same text would make a wrong pick look like the right one.
      expect(new Set(q.options).size).toBe(4);
      expect(q.answer).toBeGreaterThanOrEqual(0);
      expect(q.answer).toBeLessThan(4);
      expect(q.hint?.trim()).toBeTruthy();
      expect(q).not.toHaveProperty("explanation");
    }
  });

  it("spreads the right answers over the positions and asks the rooms' hint count with 3 right", () => {
    const answers = Object.values(ESCAPE_FALLBACK_QUESTIONS).flatMap((l) => l.map((q) => q.answer));
    // Set equality works both ways: each position from 0 to 3 is right at least once, and no other
    // index occurs.
    expect(new Set(answers)).toEqual(new Set([0, 1, 2, 3]));
    const third = ESCAPE_FALLBACK_QUESTIONS.default[2];
    expect(third.options[third.answer]).toBe("3");
    // Without lists of their own, the biology and physics rooms fall through to the default list,
    // which a later test counts on.
    expect(ESCAPE_FALLBACK_QUESTIONS).not.toHaveProperty("bio");
    expect(ESCAPE_FALLBACK_QUESTIONS).not.toHaveProperty("phys");
  });

  it("the English list is written in English", () => {
    // The range runs from space to tilde and needs at least one character, so an empty question
    // fails too.
    for (const q of ESCAPE_FALLBACK_QUESTIONS.eng) expect(q.question).toMatch(/^[\x20-\x7e]+$/);
  });
});

describe("loadRoomPuzzles", () => {
  it.each(ESCAPE_ROOMS.map((r) => [r.id, r] as const))("%s with every bundle failing plays its fallback list in order", async (_id, r) => {
    const puzzles = await loadRoomPuzzles(r, failing);
    const list = ESCAPE_FALLBACK_QUESTIONS[r.subjectId] ?? ESCAPE_FALLBACK_QUESTIONS.default;
    // Five indexes are written out, so this also holds each room to a stationCount of 5.
    expect(puzzles.map((s) => s.id)).toEqual([0, 1, 2, 3, 4].map((i) => `${r.id}-fb-${i}`));
    // A list of five plays once through; the default list of three wraps to indexes 0, 1, 2, 0, 1.
    expect(puzzles.map((s) => s.pool[0].data)).toEqual([0, 1, 2, 3, 4].map((i) => list[i % list.length]));
    for (const s of puzzles) {
      expect(s).toMatchObject({ lectureId: r.id, sectionId: r.id, type: "quiz", difficulty: r.difficulty });
      expect(s.concept).toBe((s.pool[0].data as { question: string }).question);
    }
  });

  it("biology and physics play the three default puzzles, then the first two again", async () => {
    for (const r of [BIO, room("room-phys-lab")]) {
      const puzzles = await loadRoomPuzzles(r, none);
      const d = ESCAPE_FALLBACK_QUESTIONS.default;
      expect(puzzles.map((s) => s.pool[0].data)).toEqual([d[0], d[1], d[2], d[0], d[1]]);
    }
  });

  // The numbers are the station counts of the two lectures. None leads to the fallback, one
  // candidate fills all five doors, two and two need one repeat, and twelve are cut to five.
  it.each([
    ["no candidates", 0, 0],
    ["one candidate", 1, 0],
    ["four candidates", 2, 2],
    ["exactly five", 3, 2],
    ["twelve candidates", 6, 6],
  ])("%s: always exactly stationCount puzzles", async (_name, first, second) => {
    const puzzles = await loadRoomPuzzles(BIO, from([lecture("bio-ch1-l1", first), lecture("bio-ch1-l2", second)]));
    expect(puzzles).toHaveLength(BIO.stationCount);
  });

  it("with fewer candidates than doors it repeats the collected list from its start", async () => {
    // The identity order: every shuffle keeps the list as it is.
    setRandom(() => 0.999999);
    // Three candidates meet five doors: the shuffled copy fills three, then the padding appends
    // collected[0] and collected[1].
    const puzzles = await loadRoomPuzzles(BIO, from([lecture("bio-ch1-l1", 2), lecture("bio-ch1-l2", 1)]));
    expect(puzzles.map((s) => s.id)).toEqual(["bio-ch1-l1-s1-st0", "bio-ch1-l1-s1-st1", "bio-ch1-l2-s1-st0", "bio-ch1-l1-s1-st0", "bio-ch1-l1-s1-st1"]);
  });

  it("with more candidates than doors it plays a random choice of them in random order", async () => {
    const source = from([lecture("bio-ch1-l1", 6), lecture("bio-ch1-l2", 6)]);
    const seen = new Set<string>();
    const firsts = new Set<string>();
    // The random source is not fixed here. With an even shuffle a station misses one run with
    // chance 7/12, so one still unseen after 40 runs is vanishingly rare.
    for (let run = 0; run < 40; run++) {
      const ids = (await loadRoomPuzzles(BIO, source)).map((s) => s.id);
      // With twelve candidates the padding loop never runs, so no station may appear twice.
      expect(new Set(ids).size).toBe(5);
      ids.forEach((id) => seen.add(id));
      firsts.add(ids[0]);
    }
    expect(seen.size).toBe(12);
    expect(firsts.size).toBeGreaterThan(3);
  });

  it("takes only quiz, checkpoint, true/false and numeric stations, skipping a lecture without a bundle", async () => {
    const mixed = bundle(
      "bio-ch1-l2",
      ALL_TYPES.map((t, i) => station(`bio-ch1-l2-s1-st${i}`, t, "easy", [quiz(t)])),
    );
    const stations: Station[] = await collectRoomStations(BIO, from([mixed]));
    // Sorted before comparing, because a lecture's own stations come back shuffled.
    expect(stations.map((s) => s.type).sort()).toEqual(["checkpoint", "numeric", "quiz", "true_false"]);
    const puzzles = await loadRoomPuzzles(BIO, from([mixed]));
    for (const s of puzzles) expect(["read", "def_pick", "fill", "match", "error"]).not.toContain(s.type);
  });

  it("fallback stations follow the room's count", () => {
    // Seven doors share three default puzzles, yet the ids count doors and not list items, so they
    // stay unique while the questions repeat.
    expect(fallbackStations({ ...BIO, stationCount: 7 }).map((s) => s.id)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => `room-bio-cell-fb-${i}`));
  });

  it("with the biology course, room-bio-cell finds its six quiz stations", async () => {
    const stations = await collectRoomStations(BIO, loadLectureBundle);
    // This number rests on the course content itself, so adding or removing a choice station in
    // the room's lectures changes it.
    expect(stations).toHaveLength(6);
    expect(new Set(stations.map((s) => s.id)).size).toBe(6);
    for (const s of stations) expect(s.type).toBe("quiz");
    // Called without a source, to cover the default load argument as well.
    const puzzles = await loadRoomPuzzles(BIO);
    expect(puzzles).toHaveLength(5);
    for (const s of puzzles) expect(s.lectureId).toMatch(/^bio-ch1-l[12]$/);
  });
});
