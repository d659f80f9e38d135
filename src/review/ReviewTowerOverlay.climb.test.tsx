// The review tower climbed in the real tower player, floor by floor, as a
// student would: pick an option, check it, close the floor, tap the result.
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { QuizItem, Station } from "../core/bundle";
import { setNow, setRandom } from "../core/clock";
import { setContentModules } from "../core/contentLoader";
import { listMistakes } from "../core/notebook";
import { mulberry32 } from "../core/random";
import { getReviewState } from "../core/reviewDeck";
import { DECK_STATIONS, dueCard, mistake, seedDeck, seedNotebook, towerModules } from "./__fixtures__/towerContent";
import { gateDueCount, notebookGateAttempts, reviewGateVerdict } from "./reviewGate";
import { ReviewTowerOverlay } from "./ReviewTowerOverlay";
import { notebookStation } from "./reviewTower";

const NOW = new Date(2026, 2, 14, 12).getTime();
const QUESTION = "ما العنصر الذي يكسب العظم صلابته؟";
const notebookEntry = () =>
  mistake(QUESTION, { options: ["الحديد", "الكالسيوم", "الصوديوم"], correctAnswer: "الكالسيوم", wrongChoice: "الحديد" });

beforeEach(() => {
  setContentModules(towerModules().map);
  setNow(() => NOW);
  setRandom(mulberry32(5));
});
afterEach(() => setContentModules(null));

function open() {
  const onClose = vi.fn();
  const addCoins = vi.fn();
  const addXp = vi.fn();
  const view = render(<ReviewTowerOverlay onClose={onClose} addCoins={addCoins} addXp={addXp} />);
  return { onClose, addCoins, addXp, ...view };
}

async function startClimb() {
  fireEvent.click(await screen.findByRole("button", { name: "ابدا التسلق" }));
}

/** The station whose question is on screen, among the given ones. */
function stationOnScreen(stations: Station[]): { station: Station; item: QuizItem } {
  for (const station of stations) {
    const item = station.pool[0].data as QuizItem;
    if (screen.queryByText(item.question)) return { station, item };
  }
  throw new Error("no known question on screen");
}

/** Answers the floor on screen right or wrong and moves on; yields the floor's station. */
function climbFloor(stations: Station[], right: boolean): Station {
  const { station, item } = stationOnScreen(stations);
  const pick = right ? item.answer : (item.answer + 1) % item.options.length;
  const options = within(screen.getByRole("group", { name: "الاختيارات" })).getAllByRole("button");
  const option = options.find((b) => b.textContent?.includes(item.options[pick]));
  fireEvent.click(option as HTMLElement);
  fireEvent.click(screen.getByRole("button", { name: "تحقق ✓" }));
  fireEvent.click(screen.getByRole("button", { name: /اقفل الطابق/ }));
  fireEvent.click(screen.getByRole("button", { name: /^[✓✗] / }));
  return station;
}

describe("the review tower in the tower player", () => {
  it("asks a notebook entry's own question, and right answers in two openings mark it learned", async () => {
    seedNotebook([notebookEntry()]);
    for (let opening = 1; opening <= 2; opening++) {
      const { onClose, unmount } = open();
      await startClimb();
      expect(screen.getByText(QUESTION)).toBeInTheDocument();
      climbFloor([notebookStation(listMistakes()[0]) as Station], true);
      expect(listMistakes()[0]).toMatchObject({ correctStreak: opening, learned: opening === 2 });
      fireEvent.click(await screen.findByRole("button", { name: "ارجع لمكتب التثبيت" }));
      expect(onClose).toHaveBeenCalledTimes(1);
      unmount();
    }
    // A notebook floor makes no review card and does not count toward the gate.
    expect(Object.keys(getReviewState().cards)).toEqual([]);
    expect(notebookGateAttempts()).toBe(0);
  });

  it("leaves from the tower map without counting anything", async () => {
    seedDeck([dueCard(DECK_STATIONS[0].id, "bio-ch1-l1", NOW - 10)]);
    const { onClose } = open();
    expect(screen.getByRole("dialog", { name: "برج التثبيت" })).toHaveFocus();
    await screen.findByRole("button", { name: "ابدا التسلق" });
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(notebookGateAttempts()).toBe(0);
  });

  it("three answers on deck stations, right or wrong, open the gate", async () => {
    // Three stations whose questions differ, so the one on screen is known.
    const stations = [DECK_STATIONS[0], DECK_STATIONS[1], DECK_STATIONS[3]];
    seedDeck(stations.map((s, i) => dueCard(s.id, s.lectureId, NOW - 100 + i)));
    expect(reviewGateVerdict(gateDueCount(), notebookGateAttempts()).blocked).toBe(true);
    const { addCoins, addXp } = open();
    await startClimb();
    const answered = [true, false, true].map((right) => climbFloor(stations, right));
    expect(new Set(answered.map((s) => s.id)).size).toBe(3);
    expect(await screen.findByRole("button", { name: "ارجع لمكتب التثبيت" })).toBeInTheDocument();

    expect(notebookGateAttempts()).toBe(3);
    expect(reviewGateVerdict(gateDueCount(), notebookGateAttempts()).blocked).toBe(false);
    // Two cards moved a box up and are no longer due; the wrong one stays due.
    expect(gateDueCount()).toBe(1);
    expect(getReviewState().totalReviews).toBe(3);
    // The wrong answer went to the notebook under the station's own lecture.
    expect(listMistakes()).toEqual([expect.objectContaining({ lectureId: answered[1].lectureId, source: "tower" })]);
    expect(addCoins).toHaveBeenLastCalledWith(15, null);
    expect(addXp).toHaveBeenCalledExactlyOnceWith(25);
  });
});
