// A room's puzzles: the choice-like stations of its lectures, one per door,
// or the room's own fallback puzzles when no lecture gives any.
import type { LectureBundle, Station } from "../core/bundle";
import { loadLectureBundle } from "../core/contentLoader";
import { shuffled } from "../core/random";
import { ESCAPE_FALLBACK_QUESTIONS } from "./escapeFallback";
import type { EscapeRoom } from "./escapeRooms";

export const PUZZLE_STATION_TYPES: ReadonlySet<string> = new Set(["quiz", "checkpoint", "true_false", "numeric"]);

type BundleSource = (lectureId: string) => Promise<LectureBundle | null>;

/** The candidate stations: lecture by lecture, each lecture's own shuffled. */
export async function collectRoomStations(room: EscapeRoom, load: BundleSource = loadLectureBundle): Promise<Station[]> {
  const out: Station[] = [];
  for (const id of room.lectureIds) {
    const bundle = await load(id).catch(() => null);
    const stations = Array.isArray(bundle?.stations) ? bundle.stations : [];
    out.push(...shuffled(stations.filter((s) => s && PUZZLE_STATION_TYPES.has(s.type))));
  }
  return out;
}

/** The room's own puzzles as stations "<room id>-fb-<i>", repeating the list from its start. */
export function fallbackStations(room: EscapeRoom): Station[] {
  const list = ESCAPE_FALLBACK_QUESTIONS[room.subjectId] ?? ESCAPE_FALLBACK_QUESTIONS.default;
  const count = Math.max(0, room.stationCount);
  return Array.from({ length: count }, (_, i) => {
    const item = list[i % list.length];
    return {
      id: `${room.id}-fb-${i}`,
      lectureId: room.id,
      sectionId: room.id,
      type: "quiz",
      concept: item.question,
      difficulty: room.difficulty,
      pool: [{ kind: "quiz", data: item }],
    } satisfies Station;
  });
}

/** Exactly stationCount puzzles for the room. */
export async function loadRoomPuzzles(room: EscapeRoom, load: BundleSource = loadLectureBundle): Promise<Station[]> {
  const collected = await collectRoomStations(room, load);
  if (collected.length === 0) return fallbackStations(room);
  const count = Math.max(0, room.stationCount);
  const out = shuffled(collected);
  for (let i = 0; out.length < count; i++) out.push(collected[i % collected.length]);
  return out.slice(0, count);
}
