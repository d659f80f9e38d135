// Loads a lecture's full text from its subject's lecture catalog, on demand.
// Every catalog is reached through a literal import in the map below, so each
// is its own chunk and no identifier ever builds a path. Nothing is remembered:
// a failed load answers null and the next call tries again.
import { isObject } from "../core/guards";
import type { FullLecture, GateQuestion } from "../content/catalogs/format";

export interface FullLectureSource {
  lectures: () => Promise<readonly FullLecture[]>;
  /** The section gate bank, for catalogs whose sections take their gate from it. */
  gates?: () => Promise<(sectionId: string) => GateQuestion | undefined>;
}

const sectionGates = () => import("../content/catalogs/sectionGates").then((m) => m.sectionGate);

/** Lecture id prefix → its catalog. Content modules add their line once their file exists. */
export const FULL_LECTURE_SOURCES: Readonly<Record<string, FullLectureSource>> = {
  bio: { lectures: () => import("../content/catalogs/biology").then((m) => m.BIOLOGY_LECTURES), gates: sectionGates },
  chem: { lectures: () => import("../content/catalogs/chemistry").then((m) => m.CHEMISTRY_LECTURES) },
  eng: { lectures: () => import("../content/catalogs/english").then((m) => m.ENGLISH_LECTURES) },
  geo: { lectures: () => import("../content/catalogs/geography").then((m) => m.GEOGRAPHY_LECTURES) },
  phy: { lectures: () => import("../content/catalogs/physics").then((m) => m.ALL_PHYSICS_LECTURES), gates: sectionGates },
  hist: { lectures: () => import("../content/catalogs/history").then((m) => m.HISTORY_LECTURES) },
  math: { lectures: () => import("../content/catalogs/mathematics").then((m) => m.APPLIED_MATH_LECTURES) },
};

let activeSources: Readonly<Record<string, FullLectureSource>> = FULL_LECTURE_SOURCES;

/** Test seam: other sources (null restores the real ones). */
export function setFullLectureSources(sources: Readonly<Record<string, FullLectureSource>> | null): void {
  activeSources = sources ?? FULL_LECTURE_SOURCES;
}

const isRecord = isObject;

function withGates(lecture: FullLecture, gateOf: ((sectionId: string) => GateQuestion | undefined) | null): FullLecture {
  if (!gateOf || !Array.isArray(lecture.sections)) return lecture;
  const sections = lecture.sections.map((s) => {
    if (!isRecord(s) || s.gate || typeof s.id !== "string") return s;
    const gate = gateOf(s.id);
    return gate ? { ...s, gate } : s;
  });
  return { ...lecture, sections };
}

/** The lecture's full text, or null for an unlisted prefix, an unknown lecture or any failure. */
export async function loadFullLecture(lectureId: string): Promise<FullLecture | null> {
  if (typeof lectureId !== "string") return null;
  const prefix = lectureId.split("-")[0];
  if (!Object.hasOwn(activeSources, prefix)) return null;
  const source = activeSources[prefix];
  try {
    const [lectures, gateOf] = await Promise.all([source.lectures(), source.gates ? source.gates() : Promise.resolve(null)]);
    if (!Array.isArray(lectures)) return null;
    const found = lectures.find((l: unknown) => isRecord(l) && l.id === lectureId);
    return found ? withGates(found, typeof gateOf === "function" ? gateOf : null) : null;
  } catch {
    return null;
  }
}
