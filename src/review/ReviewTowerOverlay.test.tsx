/*
 * Mounts the overlay with the tower player swapped for a small one, and checks plan, answers and
 * payouts through the deck, notebook and gate modules. Before each test the clock, the random
 * source and the content modules are pinned; a test then seeds storage, mounts the overlay, waits
 * for a floor and clicks its options. The swapped player pushes its props into a shared holder,
 * which is how tests read the built bundle and find the right option. Seeding has to come before
 * mounting, because the overlay plans its tower once, in its first render.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LectureBundle, QuizItem, Station } from "../core/bundle";
import { setNow, setRandom } from "../core/clock";
import { setContentModules } from "../core/contentLoader";
import { listMistakes, notebookStats } from "../core/notebook";
import { mulberry32 } from "../core/random";
import { getReviewState } from "../core/reviewDeck";
import { setStorageBackend, throwingStorage } from "../core/storage";
import { AppContext, type AppContextValue } from "../shell/AppContext";
import { DECK_STATIONS, dueCard, mistake, seedDeck, seedNotebook, towerModules } from "./__fixtures__/towerContent";
import { notebookGateAttempts } from "./reviewGate";
import { ReviewTowerOverlay } from "./ReviewTowerOverlay";

interface PlayerProps {
  bundle: LectureBundle;
  alreadyDone: boolean;
  reviewMode: { onAnswer: (station: Station, ok: boolean) => void };
  onBack: () => void;
  onCoinChange: (amount: number, origin?: { x: number; y: number }) => void;
  onComplete: () => void;
  reward: { coins: number; xp: number };
}

/**
 * Tests and mock share this object. vi.mock is hoisted above the imports, so its factory may touch
 * `seen` only inside the component, which runs at render time when the constant exists.
 */
const seen: { props: PlayerProps[] } = { props: [] };

// A plain stand-in for the tower player's review mode: one floor per station,
// its first question with its options as buttons, the station's gold for a
// right answer, the answer reported, the summit after the last floor.
vi.mock("../player/TowerOfBooks", () => ({
  TowerOfBooks: function StandInPlayer(props: PlayerProps) {
    const [floor, setFloor] = useState(0);
    // Pushed on each render, so the length counts renders, not towers; at(-1) is the bundle and
    // callbacks in force.
    seen.props.push(props);
    const station = props.bundle.stations[floor];
    // Past the last floor the index equals stations.length, so the lookup gives undefined and the
    // summit button takes the floor's place.
    if (!station)
      return (
        <button type="button" onClick={props.onBack}>
          ارجع لمكتب التثبيت
        </button>
      );
    const item = station.pool[0].data as QuizItem;
    return (
      <section aria-label={station.concept} data-station={station.id}>
        <h2>{item.question}</h2>
        {item.options.map((o, i) => (
          <button
            key={o}
            type="button"
            onClick={() => {
              // The order matters to the payout checks: gold first, then the answer, then
              // completion. When the last floor is answered right, addCoins gets 5 and after it
              // 15, so the summit's pay is the last call.
              const ok = i === item.answer;
              if (ok) props.onCoinChange(5, { x: 10, y: 20 });
              props.reviewMode.onAnswer(station, ok);
              // `floor` is still the index of this render. With five stations the last one has
              // index 4, and 4 + 1 === 5 completes the tower exactly once.
              if (floor + 1 === props.bundle.stations.length) props.onComplete();
              setFloor(floor + 1);
            }}
          >
            {o}
          </button>
        ))}
        <button type="button" aria-label="قفل" onClick={props.onBack}>
          ✕
        </button>
      </section>
    );
  },
}));

/**
 * Months count from 0 here. Local noon leaves room on both sides, so the offsets used below, from
 * half a second back to a minute ahead, stay within one day.
 */
const NOW = new Date(2026, 2, 14, 12).getTime();

beforeEach(() => {
  // A new array each time; without it the checks that the player never rendered would see the
  // renders of earlier tests.
  seen.props = [];
  setContentModules(towerModules().map);
  setNow(() => NOW);
  setRandom(mulberry32(11));
});
afterEach(() => setContentModules(null));

/**
 * Hands back the spies together with Testing Library's result, so a test can also unmount. No
 * AppContext provider is set, so the overlay gets no multiplier from one.
 */
function open() {
  const onClose = vi.fn();
  const addCoins = vi.fn();
  const addXp = vi.fn();
  const view = render(<ReviewTowerOverlay onClose={onClose} addCoins={addCoins} addXp={addXp} />);
  return { onClose, addCoins, addXp, ...view };
}

/** Answers the floor on screen: the right option, or the first wrong one. */
function answer(right: boolean) {
  // The floor is read from the page, not counted here. fireEvent flushes React's update before it
  // returns, so several answers in a row each find the next floor without waiting.
  const id = document.querySelector("[data-station]")?.getAttribute("data-station");
  const station = seen.props.at(-1)?.bundle.stations.find((s) => s.id === id);
  const item = station?.pool[0].data as QuizItem;
  // The wrong choice is option 0, or option 1 when 0 is the right one; answer 2 gives 0, answer 0
  // gives 1. Each question therefore needs at least two options.
  const index = right ? item.answer : item.answer === 0 ? 1 : 0;
  fireEvent.click(screen.getByRole("button", { name: item.options[index] }));
  return station as Station;
}

/**
 * All these entries share the same options and answer, so only the question tells them apart.
 * answer() looks the right index up in the built station and does not rely on the order given
 * here.
 */
const nb = (question: string) => mistake(question, { options: ["الكالسيوم", "الحديد", "الصوديوم"], correctAnswer: "الكالسيوم" });

describe("ReviewTowerOverlay", () => {
  it("shows the empty screen at once when nothing waits, and leaves from it", () => {
    // The card is due, yet it belongs to a game and not to a tower station, so the plan is empty.
    // The overlay then starts in its empty phase and the test needs no waiting.
    seedDeck([dueCard("speed-round-1", "bio-ch1-l1", NOW - 10)]);
    const { onClose } = open();
    const dialog = screen.getByRole("dialog", { name: "برج التثبيت" });
    expect(within(dialog).getByText("مفيش كروت مستنية دلوقتي")).toBeInTheDocument();
    expect(within(dialog).getByText("كل اللي راجعته اتأجل لميعاده — ارجع بعدين")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "رجوع" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(seen.props).toHaveLength(0);
  });

  it("builds its tower from due cards and open mistakes and hands it to the player in review mode", async () => {
    seedNotebook([nb("ما العنصر الذي يكسب العظم صلابته؟")]);
    // Two of the four cards qualify. The game's card is left out although it has been due longest,
    // and the last one falls due only a minute from now. With the notebook entry that makes three
    // stations.
    seedDeck([
      dueCard(DECK_STATIONS[0].id, "bio-ch1-l1", NOW - 30),
      dueCard(DECK_STATIONS[9].id, "bio-ch1-l2", NOW - 20),
      dueCard("speed-round-1", "bio-ch1-l1", NOW - 40),
      dueCard(DECK_STATIONS[3].id, "bio-ch1-l1", NOW + 60_000),
    ]);
    open();
    // Checked without awaiting: the build settles in a promise, so the first render can only show
    // the building phase.
    expect(screen.getByText("بيجهز كروت التثبيت…")).toBeInTheDocument();
    await waitFor(() => expect(seen.props.length).toBeGreaterThan(0));
    const props = seen.props.at(-1) as PlayerProps;
    // Pins the exact set of props, so passing the player one more or one fewer fails here.
    expect(Object.keys(props).sort()).toEqual(["alreadyDone", "bundle", "onBack", "onCoinChange", "onComplete", "reviewMode", "reward"]);
    expect(props.alreadyDone).toBe(false);
    expect(props.reward).toEqual({ coins: 15, xp: 25 });
    expect(props.bundle).toMatchObject({ lectureId: "review-tower", minutes: 3, coinReward: 15, xpReward: 25 });
    // Both lists are sorted, since the order of the floors is not what is checked. A notebook
    // station's id is `nb-` and the entry's key.
    expect(props.bundle.stations.map((s) => s.id).sort()).toEqual(
      [DECK_STATIONS[0].id, DECK_STATIONS[9].id, `nb-${listMistakes()[0].key}`].sort(),
    );
  });

  it("shows at the summit the experience that is credited under a streak multiplier", async () => {
    seedNotebook([nb("ما العنصر الذي يكسب العظم صلابته؟")]);
    // The overlay itself reads only the multiplier from the context, so one field and a cast are
    // enough.
    const app = { streakState: { multiplier: 1.5 } } as unknown as AppContextValue;
    render(
      <AppContext.Provider value={app}>
        <ReviewTowerOverlay onClose={vi.fn()} addCoins={vi.fn()} addXp={vi.fn()} />
      </AppContext.Provider>,
    );
    await screen.findByRole("heading", { level: 2 });
    // 25 × 1.5 = 37.5, shown as 38. The coins stay at 15, as the multiplier touches experience
    // only.
    expect(seen.props.at(-1)?.reward).toEqual({ coins: 15, xp: 38 });
  });

  it("counts three answers on deck stations, right or wrong, and none on notebook stations", async () => {
    seedNotebook([nb("ما العنصر الذي يكسب العظم صلابته؟"), nb("أي أملاح تترسب في العظم؟")]);
    // Three deck cards, due one millisecond apart, and two notebook entries make five floors, one
    // for each value in `rights`.
    seedDeck(DECK_STATIONS.slice(0, 3).map((s, i) => dueCard(s.id, s.lectureId, NOW - 100 + i)));
    const { addCoins, addXp, onClose } = open();
    await screen.findByRole("heading", { level: 2 });
    const rights = [true, false, true, false, true];
    // Each call clicks one floor, so `answered[i]` is the station that got `rights[i]`, whatever
    // order the tower chose. The notebook check below depends on that pairing.
    const answered = rights.map((right) => answer(right));
    const deckAnswers = answered.filter((s) => !s.id.startsWith("nb-")).length;
    expect(deckAnswers).toBe(3);
    // Five answers were given, but the two on notebook stations reach the gate as not counting.
    expect(notebookGateAttempts()).toBe(3);

    // Deck cards were rescheduled and counted in the deck's totals.
    const deck = getReviewState();
    expect(deck.totalReviews).toBe(3);
    for (const s of answered.filter((x) => !x.id.startsWith("nb-"))) expect(deck.cards[s.id].lastReviewed).toBe(NOW);
    // Notebook entries: a right answer raised the streak, a wrong one added a miss.
    for (const [i, s] of answered.entries()) {
      if (!s.id.startsWith("nb-")) continue;
      const entry = listMistakes().find((e) => `nb-${e.key}` === s.id);
      // A seeded entry starts with one miss and no streak. Right gives streak 1 and leaves the
      // miss at 1; wrong leaves the streak at 0 and makes it 2 misses.
      expect(entry).toMatchObject(rights[i] ? { correctStreak: 1, misses: 1 } : { correctStreak: 0, misses: 2 });
    }

    // Station gold goes through with its origin; the summit pays 15 and 25.
    expect(addCoins).toHaveBeenCalledWith(5, { x: 10, y: 20 });
    expect(addCoins).toHaveBeenLastCalledWith(15, null);
    // addXp gets the base amount. The multiplied figure goes only into the reward the player
    // displays.
    expect(addXp).toHaveBeenCalledExactlyOnceWith(25);
    fireEvent.click(screen.getByRole("button", { name: "ارجع لمكتب التثبيت" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("still counts the day's answers when storage takes no writes", async () => {
    seedDeck(DECK_STATIONS.slice(0, 3).map((s, i) => dueCard(s.id, s.lectureId, NOW - 100 + i)));
    // Set after seeding, which itself has to write. From here on the count can't come back from a
    // stored value.
    setStorageBackend(() => throwingStorage(localStorage, { write: true }));
    open();
    await screen.findByRole("heading", { level: 2 });
    for (let i = 0; i < 3; i++) answer(i !== 1);
    expect(notebookGateAttempts()).toBe(3);
  });

  it("takes cards whose station is gone out of the deck, so they stop holding the gate", async () => {
    // Shaped like station ids, but the content holds no such stations. The first ten characters
    // are the lecture id: "bio-ch1-l1-s7-st2" gives "bio-ch1-l1".
    const gone = ["bio-ch1-l1-s7-st2", "bio-ch1-l1-s8-st2", "bio-ch1-l2-s9-st3"];
    seedDeck(gone.map((id, i) => dueCard(id, id.slice(0, 10), NOW - 100 + i)));
    open();
    expect(await screen.findByText("مفيش كروت مستنية دلوقتي")).toBeInTheDocument();
    // No extra wait is needed: the overlay removes the cards before it switches to the empty
    // phase, so once the text is there the deck is already cleared.
    expect(Object.keys(getReviewState().cards)).toEqual([]);
    // Reads the stored copy as well, so a removal kept only in memory would fail.
    expect(JSON.parse(localStorage.getItem("tovrel-review-state-v1") ?? "{}").cards).toEqual({});
  });

  it("never offers game-made cards, and they do not count", async () => {
    // The twelve game cards have all been due longer than the real one, so they would lead if due
    // time alone decided.
    seedDeck([
      ...Array.from({ length: 12 }, (_, i) => dueCard(`speed-round-${i}`, "bio-ch1-l1", NOW - 500 + i)),
      dueCard(DECK_STATIONS[5].id, "bio-ch1-l1", NOW - 10),
    ]);
    open();
    await screen.findByRole("heading", { level: 2 });
    expect(seen.props.at(-1)?.bundle.stations.map((s) => s.id)).toEqual([DECK_STATIONS[5].id]);
  });

  it("asks a notebook entry's own question, and right answers in two openings mark it learned", async () => {
    seedNotebook([nb("ما العنصر الذي يكسب العظم صلابته؟")]);
    // Each pass mounts a new overlay, because a mounted one keeps its first plan. The streak goes
    // from 0 to 1 in the first opening and to 2, learned, in the second.
    for (let opening = 0; opening < 2; opening++) {
      const { unmount } = open();
      expect(await screen.findByRole("heading", { name: "ما العنصر الذي يكسب العظم صلابته؟" })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "الكالسيوم" })).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "الكالسيوم" }));
      unmount();
    }
    expect(listMistakes()[0]).toMatchObject({ learned: true, correctStreak: 2 });
    // A learned entry stays in the notebook and still counts in the total; it only stops being
    // offered.
    expect(notebookStats(NOW).total).toBe(1);
    expect(notebookGateAttempts()).toBe(0);
    // Once learned, it no longer waits.
    open();
    expect(screen.getByText("مفيش كروت مستنية دلوقتي")).toBeInTheDocument();
  });

  it("can be left while it builds, and a late build changes nothing", async () => {
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` is the real resolver before the next line
    // runs. The no-op above only satisfies the compiler.
    const gate = new Promise<void>((r) => (release = r));
    const f = towerModules();
    // The bundles load only after the gate opens, which holds the overlay in its building phase
    // for as long as the test wants.
    f.bundles.mockImplementation(() => gate.then(() => import("./__fixtures__/towerContent").then((m) => m.TOWER_BUNDLES)));
    setContentModules(f.map);
    seedDeck([dueCard(DECK_STATIONS[0].id, "bio-ch1-l1", NOW - 10)]);
    const { unmount, onClose } = open();
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a spy and takes nothing off the page, so the test unmounts by itself. The
    // effect's cleanup then clears `alive` before the build finishes.
    unmount();
    // Opening the gate inside act lets the pending load go on while React's updates are being
    // tracked.
    await act(async () => {
      release();
      await gate;
    });
    expect(seen.props).toHaveLength(0);
  });
});
