// Finding a review card's station in its lecture's bundle. A card whose
// bundle loaded without its station has nothing left to ask and leaves the
// deck; a bundle that did not load says nothing about its stations.
import type { LectureBundle, Station } from "../core/bundle";
import { loadImportedPack, loadLectureBundle } from "../core/contentLoader";
import type { ReviewCard } from "../core/reviewDeck";

export type CardStationLookup =
  | { kind: "found"; station: Station }
  /** The bundle loaded and holds no station with the card's id. */
  | { kind: "gone" }
  /** No bundle, or one that may not be the card's own. */
  | { kind: "unknown" };

/**
 * Chemistry cards may name stations of the imported pack; while the pack is
 * missing, chemistry comes from the built-in bundles, whose ids differ.
 */
const PACK_SUBJECT_KEYS = new Set(["chem"]);

const subjectKey = (lectureId: string) => lectureId.split("-")[0];

/** The verdict for a card once its lecture's bundle has answered. */
export async function stationVerdict(
  card: Pick<ReviewCard, "stationId" | "lectureId">,
  bundle: LectureBundle | null,
): Promise<CardStationLookup> {
  if (!bundle || !Array.isArray(bundle.stations)) return { kind: "unknown" };
  const station = bundle.stations.find((s) => s.id === card.stationId);
  if (station) return { kind: "found", station };
  if (PACK_SUBJECT_KEYS.has(subjectKey(card.lectureId))) {
    const pack = await loadImportedPack().catch(() => null);
    if (pack === null) return { kind: "unknown" };
  }
  return { kind: "gone" };
}

export async function lookUpCardStation(card: Pick<ReviewCard, "stationId" | "lectureId">): Promise<CardStationLookup> {
  let bundle: LectureBundle | null;
  try {
    bundle = await loadLectureBundle(card.lectureId);
  } catch {
    bundle = null;
  }
  return stationVerdict(card, bundle);
}
