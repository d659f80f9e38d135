// The review tower: a one-off climb of open notebook mistakes and the stations
// of due review cards, assembled as a lecture bundle for the tower player's
// review mode. Building reads the notebook and the deck and writes nothing.
import type { LectureBundle, QuizItem, Station } from "../core/bundle";
import { now as clockNow } from "../core/clock";
import { loadLectureBundle } from "../core/contentLoader";
import { listMistakes, retryableMistakes, type NotebookEntry } from "../core/notebook";
import { shuffled } from "../core/random";
import { getReviewState, type ReviewCard, type ReviewState } from "../core/reviewDeck";
import { stationVerdict } from "./cardStations";
import { gateDueCards } from "./reviewGate";

// The player tells notebook floors apart with these; they live beside it.
export { isNotebookStation, notebookKeyOfStation } from "../player/notebookStations";

export const REVIEW_TOWER_LECTURE_ID = "review-tower";
export const REVIEW_TOWER_TITLE = "برج التثبيت";
export const REVIEW_TOWER_MISSION = "مراجعة اليوم — متنوعة";
export const REVIEW_TOWER_COINS = 15;
export const REVIEW_TOWER_XP = 25;
export const NOTEBOOK_STATION_CONCEPT = "من دفتر الغلطات";
const NOTEBOOK_SECTION = "notebook";
const MAX_NOTEBOOK_STATIONS = 4;
const MAX_DECK_STATIONS = 10;
const MAX_STATIONS = 10;

/** The quiz station that asks a notebook entry's own question again; null when its answer is not among its options. */
export function notebookStation(entry: NotebookEntry): Station | null {
  const options = Array.isArray(entry.options) ? entry.options : [];
  const right = typeof entry.correctAnswer === "string" ? entry.correctAnswer.trim() : null;
  const answer = right === null ? -1 : options.findIndex((o) => typeof o === "string" && o.trim() === right);
  if (answer < 0) return null;
  const data: QuizItem = { question: entry.question, options: [...options], answer };
  if (entry.explanation !== undefined) {
    data.hint = entry.explanation;
    data.explanation = entry.explanation;
  }
  return {
    id: `nb-${entry.key}`,
    lectureId: entry.lectureId ?? REVIEW_TOWER_LECTURE_ID,
    sectionId: NOTEBOOK_SECTION,
    type: "quiz",
    concept: NOTEBOOK_STATION_CONCEPT,
    difficulty: "medium",
    pool: [{ kind: "quiz", data }],
  };
}

/** 1 to 4 stations take 3 minutes, 5 take 4, 10 take 8. */
export const reviewTowerMinutes = (stations: number): number => Math.max(3, Math.ceil(0.75 * stations));

export interface ReviewTowerPlan {
  notebook: Station[];
  /** Due cards the tower may offer, earliest first; their stations are looked up while building. */
  cards: ReviewCard[];
}

/**
 * What a tower can be built from, known at once: the notebook stations and the
 * due cards worth looking up. Cards that could never open the gate (games'
 * cards) are left out here, so the ones after them get their turn.
 */
export function planReviewTower(
  at: number = clockNow(),
  entries: readonly NotebookEntry[] = listMistakes(),
  deck: ReviewState = getReviewState(),
): ReviewTowerPlan {
  const notebook: Station[] = [];
  for (const entry of retryableMistakes(MAX_NOTEBOOK_STATIONS, entries)) {
    const station = notebookStation(entry);
    if (station) notebook.push(station);
  }
  return { notebook, cards: gateDueCards(deck, at) };
}

export const isEmptyPlan = (plan: ReviewTowerPlan): boolean => plan.notebook.length === 0 && plan.cards.length === 0;

/** The tower from its candidate stations: a random draw of at most ten; null without any. */
export function assembleReviewTower(candidates: readonly Station[], rand?: () => number): LectureBundle | null {
  if (candidates.length === 0) return null;
  const stations = shuffled(candidates, rand).slice(0, MAX_STATIONS);
  return {
    lectureId: REVIEW_TOWER_LECTURE_ID,
    title: REVIEW_TOWER_TITLE,
    missionName: REVIEW_TOWER_MISSION,
    minutes: reviewTowerMinutes(stations.length),
    coinReward: REVIEW_TOWER_COINS,
    xpReward: REVIEW_TOWER_XP,
    stations,
  };
}

export interface ReviewTowerBuild {
  bundle: LectureBundle | null;
  /** Cards whose lecture loaded without their station: nothing is left to ask of them. */
  gone: string[];
}

/**
 * Builds a fresh tower. Each due card's lecture is loaded once, one after the
 * other in card order; a card whose lecture or station cannot be found is
 * skipped and the next one is tried, until ten deck stations are found.
 * Writes nothing: the caller takes the gone cards out of the deck.
 */
export async function buildReviewTower(
  at: number = clockNow(),
  plan: ReviewTowerPlan = planReviewTower(at),
): Promise<ReviewTowerBuild> {
  const list: Station[] = [...plan.notebook];
  const taken = new Set(list.map((s) => s.id));
  const bundles = new Map<string, LectureBundle | null>();
  const gone: string[] = [];
  let deckStations = 0;
  for (const card of plan.cards) {
    if (deckStations >= MAX_DECK_STATIONS) break;
    if (taken.has(card.stationId)) continue;
    if (!bundles.has(card.lectureId)) {
      let bundle: LectureBundle | null;
      try {
        bundle = await loadLectureBundle(card.lectureId);
      } catch {
        bundle = null;
      }
      bundles.set(card.lectureId, bundle);
    }
    const verdict = await stationVerdict(card, bundles.get(card.lectureId) ?? null);
    if (verdict.kind === "gone") gone.push(card.stationId);
    if (verdict.kind !== "found") continue;
    list.push(verdict.station);
    taken.add(verdict.station.id);
    deckStations += 1;
  }
  return { bundle: assembleReviewTower(list), gone };
}

export async function buildReviewTowerBundle(
  at: number = clockNow(),
  plan: ReviewTowerPlan = planReviewTower(at),
): Promise<LectureBundle | null> {
  return (await buildReviewTower(at, plan)).bundle;
}
