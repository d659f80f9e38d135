/*
 * Follows a review tower from stored mistakes and due cards to the finished bundle. Planning picks
 * the notebook stations and due cards, building loads the cards' lectures and resolves their
 * stations, and assembling shuffles the candidates and cuts them to ten. The tests seed the
 * notebook and deck first, since the plan reads both by default, and lectures come from fixture
 * modules installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setContentModules } from "../core/contentLoader";
import { mulberry32 } from "../core/random";
import { setRandom } from "../core/clock";
import {
  DECK_STATIONS,
  dueCard,
  mistake,
  seedDeck,
  seedNotebook,
  towerModules,
} from "./__fixtures__/towerContent";
import { assembleReviewTower, buildReviewTower, buildReviewTowerBundle, notebookStation, planReviewTower, reviewTowerMinutes } from "./reviewTower";

/**
 * One fixed instant is passed as the build time and all due times are offsets from it, so the real
 * clock does not decide which cards are due.
 */
const NOW = new Date(2026, 2, 14, 12).getTime();
let modules: ReturnType<typeof towerModules>;

// The modules are set up again for each test because some tests count loader calls or install
// failing modules. The random source is seeded because buildReviewTower passes no generator of its
// own to the draw.
beforeEach(() => {
  modules = towerModules();
  setContentModules(modules.map);
  setRandom(mulberry32(7));
});
afterEach(() => setContentModules(null));

/**
 * Sorted because the draw shuffles stations; null passes through, so a missing tower stays
 * distinct from an empty one.
 */
const ids = (b: { stations: { id: string }[] } | null) => (b ? b.stations.map((s) => s.id).sort() : null);

describe("notebook stations", () => {
  it("asks the entry's own question with its stored options and explanation", () => {
    // The padded option checks that both sides are trimmed for the comparison, giving answer 1,
    // while the station keeps the option's text as stored.
    const entry = mistake("ما العنصر الذي يكسب العظم صلابته؟", {
      options: ["الحديد", " الكالسيوم ", "الصوديوم"],
      correctAnswer: "الكالسيوم",
      explanation: "أملاح الكالسيوم تترسب في المادة بين الخلوية للعظم.",
    });
    expect(notebookStation(entry)).toEqual({
      id: `nb-${entry.key}`,
      lectureId: "bio-ch1-l1",
      sectionId: "notebook",
      type: "quiz",
      concept: "من دفتر الغلطات",
      difficulty: "medium",
      pool: [
        {
          kind: "quiz",
          data: {
            question: "ما العنصر الذي يكسب العظم صلابته؟",
            options: ["الحديد", " الكالسيوم ", "الصوديوم"],
            answer: 1,
            hint: "أملاح الكالسيوم تترسب في المادة بين الخلوية للعظم.",
            explanation: "أملاح الكالسيوم تترسب في المادة بين الخلوية للعظم.",
          },
        },
      ],
    });
  });

  it("files an entry without a lecture under the tower and leaves out a missing explanation", () => {
    const station = notebookStation(mistake("سؤال عام عن الدعامة", { lectureId: undefined }));
    expect(station?.lectureId).toBe("review-tower");
    // The keys must be absent, not merely undefined, so notebookStation adds them only when the
    // entry has an explanation.
    expect(station?.pool[0].data).not.toHaveProperty("hint");
    expect(station?.pool[0].data).not.toHaveProperty("explanation");
  });

  it("makes no station when the right answer is not among the options", () => {
    expect(notebookStation(mistake("سؤال", { correctAnswer: "الفوسفور" }))).toBeNull();
  });
});

describe("reviewTowerMinutes", () => {
  // The time is 0.75 minutes a station, rounded up, with a floor of 3: 5 stations give 3.75 and so
  // 4, 10 give 7.5 and so 8, and 1 is lifted to 3.
  it.each([
    [1, 3],
    [4, 3],
    [5, 4],
    [10, 8],
  ])("%i stations take %i minutes", (n, minutes) => expect(reviewTowerMinutes(n)).toBe(minutes));
});

describe("buildReviewTowerBundle", () => {
  it("has nothing to build without due cards or open mistakes", async () => {
    seedNotebook([mistake("تم تعلمه", { learned: true })]);
    // Due one millisecond after the build time, so the card is not due yet.
    seedDeck([dueCard(DECK_STATIONS[0].id, "bio-ch1-l1", NOW + 1)]);
    expect(await buildReviewTowerBundle(NOW)).toBeNull();
    // With no due card in the plan, no lecture needs loading.
    expect(modules.bundles).not.toHaveBeenCalled();
  });

  it("builds one notebook station into a three-minute tower with the tower's own fields", async () => {
    seedNotebook([mistake("ما العنصر الذي يكسب العظم صلابته؟")]);
    const tower = await buildReviewTowerBundle(NOW);
    expect(tower).toMatchObject({
      lectureId: "review-tower",
      title: "برج التثبيت",
      missionName: "مراجعة اليوم — متنوعة",
      minutes: 3,
      coinReward: 15,
      xpReward: 25,
    });
    expect(tower).not.toHaveProperty("source");
    expect(tower?.stations.map((s) => s.pool[0].data)).toEqual([
      expect.objectContaining({ question: "ما العنصر الذي يكسب العظم صلابته؟", answer: 0 }),
    ]);
  });

  it("takes the four open mistakes with most misses and up to ten deck stations, then draws ten", async () => {
    // The last two entries have the most misses but must not use up places: one is learned, the
    // other has a single option. If either took one of the four places, fewer than four of the
    // expected questions would remain.
    seedNotebook([
      mistake("س1", { misses: 5 }),
      mistake("س2", { misses: 4 }),
      mistake("س3", { misses: 3 }),
      mistake("س4", { misses: 2 }),
      mistake("س5", { misses: 1 }),
      mistake("س6", { misses: 9, learned: true }),
      mistake("س7", { misses: 9, options: ["واحد"] }),
    ]);
    // Twelve due cards: only the ten earliest are taken.
    seedDeck(DECK_STATIONS.slice(0, 12).map((s, i) => dueCard(s.id, s.lectureId, NOW - 1000 + i)));
    // Planned separately and then handed to the build, so the checks below compare the tower with
    // the same candidates it was drawn from.
    const plan = planReviewTower(NOW);
    expect(plan.notebook.map((s) => s.pool[0].data)).toEqual(["س1", "س2", "س3", "س4"].map((q) => expect.objectContaining({ question: q })));

    const tower = await buildReviewTowerBundle(NOW, plan);
    // Four notebook and ten deck stations make 14 candidates, cut to ten after shuffling. At least
    // six of those drawn are therefore deck stations, so the search for one below cannot come up
    // empty.
    expect(tower?.stations).toHaveLength(10);
    expect(tower?.minutes).toBe(8);
    const pool = new Set([...plan.notebook.map((s) => s.id), ...DECK_STATIONS.slice(0, 10).map((s) => s.id)]);
    expect(tower?.stations.every((s) => pool.has(s.id))).toBe(true);
    expect(new Set(tower?.stations.map((s) => s.id)).size).toBe(10);
    // Deck stations come as the lecture's bundle holds them.
    const deck = tower?.stations.find((s) => !s.id.startsWith("nb-"));
    expect(deck).toEqual(DECK_STATIONS.find((s) => s.id === deck?.id));
    // Each lecture is loaded once.
    expect(modules.bundles).toHaveBeenCalledTimes(1);
  });

  it("draws a new order on each build", async () => {
    // Eight cards stay under the cap of ten, so both builds hold the same stations and can differ
    // only in order.
    seedDeck(DECK_STATIONS.slice(0, 8).map((s, i) => dueCard(s.id, s.lectureId, NOW - 100 + i)));
    const first = (await buildReviewTowerBundle(NOW))?.stations.map((s) => s.id);
    const second = (await buildReviewTowerBundle(NOW))?.stations.map((s) => s.id);
    expect(first).toHaveLength(8);
    // The spreads copy the lists because sort works in place and would undo the order compared
    // next.
    expect([...(first ?? [])].sort()).toEqual([...(second ?? [])].sort());
    expect(first).not.toEqual(second);
  });

  it("leaves out game-made cards and looks past them, and past cards whose station is gone", async () => {
    // Twelve game cards, more than the cap of ten, are due before the real ones. If they counted
    // towards the cap, no real card would be reached.
    const games = Array.from({ length: 12 }, (_, i) => dueCard(`speed-round-${i}`, "bio-ch1-l1", NOW - 5000 + i));
    const gone = dueCard("bio-ch1-l2-s9-st2", "bio-ch1-l2", NOW - 4000);
    const outside = dueCard("nope-ch1-l1-s1-st2", "nope-ch1-l1", NOW - 3900);
    const real = DECK_STATIONS.slice(0, 3).map((s, i) => dueCard(s.id, s.lectureId, NOW - 3000 + i));
    seedDeck([...games, gone, outside, ...real]);
    expect(ids(await buildReviewTowerBundle(NOW))).toEqual(DECK_STATIONS.slice(0, 3).map((s) => s.id).sort());
  });

  it("skips cards of a lecture that does not load and builds the rest", async () => {
    // The failed load is caught and remembered as a null bundle, so the build carries on and the
    // notebook station remains.
    const f = towerModules({ failBank: true });
    setContentModules(f.map);
    seedNotebook([mistake("ما العنصر الذي يكسب العظم صلابته؟")]);
    seedDeck([dueCard(DECK_STATIONS[0].id, "bio-ch1-l1", NOW - 10)]);
    const tower = await buildReviewTowerBundle(NOW);
    expect(tower?.stations.map((s) => s.id)).toEqual([expect.stringMatching(/^nb-/)]);
  });

  it("names the cards whose loaded lecture lacks their station, never those of a lecture that did not load", async () => {
    seedDeck([
      dueCard("bio-ch1-l2-s9-st2", "bio-ch1-l2", NOW - 30),
      dueCard(DECK_STATIONS[0].id, "bio-ch1-l1", NOW - 20),
      dueCard("chem-ch1-l1-s1-st2", "chem-ch1-l1", NOW - 10),
    ]);
    const built = await buildReviewTower(NOW);
    // Only the first card is reported: its lecture loaded without the station. The chemistry card
    // is skipped without being named.
    expect(built.gone).toEqual(["bio-ch1-l2-s9-st2"]);
    expect(ids(built.bundle)).toEqual([DECK_STATIONS[0].id]);

    setContentModules(towerModules({ failBank: true }).map);
    // A failed load does not show that a station is gone. The caller removes the reported cards
    // from the deck, so naming them here would drop cards that may still be valid.
    expect((await buildReviewTower(NOW)).gone).toEqual([]);
  });

  it("gives nothing when no card resolves and there is no mistake", async () => {
    // The card is due, so the plan is not empty; the null comes later, when no candidate station
    // is left to assemble.
    seedDeck([dueCard("bio-ch1-l1-s8-st2", "bio-ch1-l1", NOW - 10)]);
    expect(await buildReviewTowerBundle(NOW)).toBeNull();
  });
});

describe("assembleReviewTower", () => {
  it("keeps at most ten of the candidates", () => {
    // The generator is passed in directly here, so this draw does not use the shared random
    // source.
    const tower = assembleReviewTower(DECK_STATIONS.slice(0, 14), mulberry32(3));
    expect(tower?.stations).toHaveLength(10);
    expect(tower?.minutes).toBe(8);
  });
});
