/*
 * Holds the room table to the rules its readers lean on: one room per catalog subject in the same
 * order, rewards that agree with the difficulty table, and stories cut into a fixed number of
 * sentences. The checks run once per room, so a failure names the room id.
 */
import { describe, expect, it } from "vitest";
import { SUBJECT_CATALOG } from "../core/catalog";
import { ICON_TABLE } from "../core/icons";
import { ESCAPE_ROOMS, ROOM_REWARDS, roomOpeningLine } from "./escapeRooms";

/**
 * Splits at white space that follows a full stop or exclamation mark; the lookbehind keeps the
 * mark on its sentence, which the endsWith checks need.
 */
const sentences = (text: string) => text.split(/(?<=[.!])\s+/).filter((s) => s.trim() !== "");

describe("escape room catalog", () => {
  it("seven rooms, one per catalog subject, in catalog order", () => {
    expect(ESCAPE_ROOMS.map((r) => r.subjectId)).toEqual(SUBJECT_CATALOG.map((s) => s.id));
    expect(new Set(ESCAPE_ROOMS.map((r) => r.id)).size).toBe(7);
  });

  it.each(ESCAPE_ROOMS.map((r) => [r.id, r] as const))("%s: reward by difficulty, five doors, a known icon, a colour", (_id, room) => {
    expect(room.reward).toBe(ROOM_REWARDS[room.difficulty]);
    expect(room.stationCount).toBe(5);
    expect(ICON_TABLE.has(room.emoji)).toBe(true);
    expect(room.color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(room.lectureIds).toHaveLength(2);
    // Just one lowercase word may follow the subject id, as in room-bio-cell.
    expect(room.id).toMatch(new RegExp(`^room-${room.subjectId}-[a-z]+$`));
  });

  it.each(ESCAPE_ROOMS.map((r) => [r.id, r] as const))("%s: a story of two or three sentences and a closing of three ending in an exclamation", (_id, room) => {
    const story = sentences(room.story);
    expect(story.length).toBeGreaterThanOrEqual(2);
    expect(story.length).toBeLessThanOrEqual(3);
    for (const s of story) expect(s.endsWith(".")).toBe(true);
    // The opening line comes without its full stop, so the last character of the first sentence is
    // cut before comparing.
    expect(roomOpeningLine(room)).toBe(story[0].slice(0, -1));
    const end = sentences(room.storyEnd);
    expect(end).toHaveLength(3);
    expect(end[2].endsWith("!")).toBe(true);
  });

  it("the English room closes with a short English well done", () => {
    expect(ESCAPE_ROOMS.find((r) => r.id === "room-eng-dungeon")?.storyEnd).toMatch(/Well done!$/);
  });
});
