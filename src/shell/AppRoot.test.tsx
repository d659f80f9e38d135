/*
 * Drives the app root through its context value and checks the result in that value, in
 * localStorage and on the page. The harness runs the real state hook under the real frame and
 * copies each new value into a shared variable, so tests call an operation inside act and then
 * read that variable again. Stored records are written before the start, since the root reads them
 * as it mounts; writing them later stands for another tab or a changed record. Time comes from a
 * clock variable that tests can move, while delays are stepped with fake timers.
 */
import { act, fireEvent, render, renderHook, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNow, setRandom } from "../core/clock";
import { REFLECTION_KEY } from "../core/reflections";
import { readOwnedItems } from "../avatar/characterStore";
import { dailyClaimKey, pickDailyChallenges } from "../progress/challenges";
import { defaultStreakState, STREAK_STORAGE_KEY } from "../progress/streak";
import { useApp, type AppContextValue } from "./AppContext";
import { AppRootView } from "./AppRoot";
import { useAppState } from "./appState";
import { COINS_KEY, XP_KEY } from "./wallet";
import { HERO_KEY } from "./run";
import { LAST_LECTURE_KEY } from "./navigation";
import { PLAYER_NAME_KEY } from "./settings";
import { MIGRATION_MARKER_KEY } from "./migration";
import { ONBOARDING_KEY } from "./onboardingStore";
import { setScreenLoaders } from "./screens";
import { CommandPalette } from "./CommandPalette";
import { LevelUpOverlay } from "./kit/LevelUpOverlay";
import { ReviewTowerOverlay } from "../review/ReviewTowerOverlay";
import { SHOP_ITEMS, SUBJECTS } from "./tables";

// 2026-03-10 12:00 local time.
const NOON = new Date(2026, 2, 10, 12).getTime();
/**
 * Read through a closure on each call, so assigning a new time moves the app's clock without
 * installing it again.
 */
let clock = NOON;
/**
 * The value from the latest render. Read its fields through this variable after each act: a field
 * copied out earlier keeps the old render's state.
 */
let app: AppContextValue;

function Harness() {
  const model = useAppState();
  app = model.value;
  return <AppRootView model={model} />;
}

const start = () => render(<Harness />);
/**
 * Gives null for a missing key, which keeps it apart from a stored empty list or object. The
 * theme, accent and player name are stored as bare text, so the tests read those directly instead.
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
};
const item = (id: string) => SHOP_ITEMS.find((i) => i.id === id)!;
const firstLecture = SUBJECTS[0].chapters[0].lectures[0];

// The frame's lazy parts from modules already loaded, so a fake clock does not hold them up.
const FRAME_LOADERS = {
  palette: async () => ({ default: CommandPalette }),
  levelUp: async () => ({ default: LevelUpOverlay }),
  reviewTower: async () => ({ default: ReviewTowerOverlay }),
};
/** Lets a lazy part that was just asked for arrive. */
const arrive = () => act(async () => {});

// The clock goes back to noon for each test, since some move it past midnight. Fetch answers 404
// throughout, so nothing is loaded from a server.
beforeEach(() => {
  clock = NOON;
  setNow(() => clock);
  vi.stubGlobal("fetch", vi.fn(async () => new Response("", { status: 404 })));
  // The real content-stamp check loads the imported pack; these tests leave it out.
  setScreenLoaders({ contentStamps: async () => ({ default: () => null }), ...FRAME_LOADERS });
  // Drops a query left by an earlier test; a leftover qa=1 would swap the stored balance for the
  // test one.
  window.history.replaceState({}, "", "/");
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setScreenLoaders(null);
  // The theme class and accent attribute sit on the document element, outside the rendered tree,
  // so unmounting does not clear them.
  document.documentElement.className = "";
  document.documentElement.removeAttribute("data-accent");
});

describe("start", () => {
  it("first start on empty storage writes the listed records and no experience", () => {
    start();
    // The opening balance is not counted as earned: 1250 in hand with both totals at 0.
    expect(stored(COINS_KEY)).toEqual({ balance: 1250, earnedTotal: 0, spentTotal: 0 });
    expect(stored(HERO_KEY)).toEqual({ perfectStations: 0, bossWins: {} });
    expect(localStorage.getItem("tovrel-theme-v1")).toBe("dark");
    expect(localStorage.getItem("tovrel-accent-v1")).toBe("violet");
    expect(stored("tovrel-economy-v1")).toEqual({ equipped: { frame: "f-gold", title: "t-falcon", color: "c-default", avatar: "a-star" } });
    expect(stored("tovrel-character-owned-v1")).toEqual(["f-gold", "t-falcon", "a-star"]);
    expect(stored(STREAK_STORAGE_KEY)).toEqual(defaultStreakState(NOON));
    expect(stored("tovrel-daily-2026-03-10")).toEqual([]);
    // The experience record stays absent until something is gained, unlike the coin record, which
    // is written at start.
    expect(localStorage.getItem(XP_KEY)).toBeNull();
    expect(app).toMatchObject({ coins: 1250, xp: 0, level: 1, levelProgress: 0, theme: "dark", accent: "violet", owned: ["f-gold", "t-falcon", "a-star"] });
    expect(document.documentElement.getAttribute("data-accent")).toBe("violet");
    expect(document.documentElement.classList.contains("light")).toBe(false);
  });

  it("loading the root's module migrates the legacy keys before anything draws", async () => {
    localStorage.setItem("tovrel-streak-state", '{"current":2}');
    // The root's module was already evaluated by the import at the top, before the legacy key
    // existed. Resetting the registry makes the import below evaluate it again, this time with the
    // key in place.
    vi.resetModules();
    await import("./AppRoot");
    expect(localStorage.getItem(MIGRATION_MARKER_KEY)).toBe("1");
    expect(localStorage.getItem("tovrel-streak-state-v1")).toBe('{"current":2}');
    // The record is moved, not copied: the new key holds the same text and the old one is gone.
    expect(localStorage.getItem("tovrel-streak-state")).toBeNull();
  });

  // The floor raises the balance from 300 to 1250 but records no earnings for the difference. It
  // applies when the balance is loaded; spending during a run can still go down to 0.
  it("a stored balance below the floor reads as 1250 with its totals untouched, and is written back", () => {
    localStorage.setItem(COINS_KEY, JSON.stringify({ balance: 300, earnedTotal: 90, spentTotal: 2040 }));
    start();
    expect(app.coins).toBe(1250);
    expect(stored(COINS_KEY)).toEqual({ balance: 1250, earnedTotal: 90, spentTotal: 2040 });
  });

  it("qa=1 plays with 500000 in memory and leaves the stored ledger as it was", () => {
    const before = JSON.stringify({ balance: 5000, earnedTotal: 1, spentTotal: 1 });
    localStorage.setItem(COINS_KEY, before);
    window.history.replaceState({}, "", "/?qa=1");
    start();
    expect(app.coins).toBe(500000);
    act(() => app.addCoins(40));
    act(() => void app.spendCoins(100));
    // 500000 + 40 - 100 = 499940, so gains and spends work as usual in memory. The stored text
    // must stay identical, not merely equal in balance.
    expect(app.coins).toBe(499940);
    expect(localStorage.getItem(COINS_KEY)).toBe(before);
  });

  it("a stored total of 5000 shows level 7 without the level-up overlay", () => {
    localStorage.setItem(XP_KEY, JSON.stringify({ total: 5000 }));
    start();
    // Levels step by 800 points: 5000 / 800 is 6.25, so six full steps lie above level 1. The
    // level found at start is the baseline, and reaching it is no level-up to celebrate.
    expect(app.level).toBe(7);
    expect(screen.queryByRole("dialog", { name: /مستوى/ })).toBeNull();
  });

  // A stored name is used exactly as it is, spaces included; only a blank one gives way to the
  // name in the onboarding record.
  it.each([
    ["the stored name", "  ليلى ", "  ليلى "],
    ["the onboarding name when the stored one is blank", "   ", "كريم"],
  ])("the player name is %s", (_, storedName, expected) => {
    localStorage.setItem(PLAYER_NAME_KEY, storedName);
    localStorage.setItem(ONBOARDING_KEY, JSON.stringify({ name: "كريم" }));
    start();
    expect(app.playerName).toBe(expected);
  });

  it("marks the pass records as migrated on the first start", () => {
    start();
    // The marker carries the time of the test clock, which shows that the root takes it from the
    // shared clock.
    expect(stored("tovrel-lecture-pass-v1")).toMatchObject({ migratedAt: NOON });
    expect(app.passedLectures).toEqual([]);
  });
});

describe("gold", () => {
  it("a refused spend toasts, flashes the wallet for 700 ms and changes nothing", () => {
    vi.useFakeTimers();
    localStorage.setItem(COINS_KEY, JSON.stringify({ balance: 99, earnedTotal: 0, spentTotal: 0 }));
    window.history.replaceState({}, "", "/");
    start();
    // The stored 99 was lifted to the floor at start, so this brings it back down: 1250 - 1151 =
    // 99, one short of the price below.
    act(() => app.addCoins(-1151));
    expect(app.coins).toBe(99);
    let ok = true;
    // The result is assigned inside act, and void keeps act from receiving it as a return value.
    act(() => void (ok = app.spendCoins(100)));
    expect(ok).toBe(false);
    expect(app.spendFlash).toBe(true);
    expect(screen.getByText("مش معاك ذهب كفاية — ذاكر الأول!")).toBeInTheDocument();
    // One millisecond short and then exact, which pins the flash at 700 ms from both sides.
    act(() => void vi.advanceTimersByTime(699));
    expect(app.spendFlash).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(app.spendFlash).toBe(false);
    expect(app.coins).toBe(99);
  });

  it("spending the whole balance leaves 0 and counts as spent, not toward the run", () => {
    start();
    act(() => void app.spendCoins(1250));
    expect(app.coins).toBe(0);
    expect(stored(COINS_KEY)).toEqual({ balance: 0, earnedTotal: 0, spentTotal: 1250 });
    // The run's coin counter follows gains; a spend neither lowers it nor makes it negative.
    expect(app.todayStats.coins).toBe(0);
  });

  it("two operations in one action see each other's change", () => {
    start();
    let second = true;
    // Both spends run before the root renders again. The second must see the 250 left by the
    // first, 1250 - 1000, and be refused; judged by the rendered balance of 1250, it would go
    // through.
    act(() => {
      app.spendCoins(1000);
      second = app.spendCoins(1000);
    });
    expect(second).toBe(false);
    expect(app.coins).toBe(250);
  });

  it("gains with an origin fly eight coins to the wallet; without the wallet nothing flies", () => {
    // Stands in for the browser's animation call and never reports a finish. The first eight coins
    // are still on the page later, so a second flight would show up as a higher count.
    const animate = vi.fn(() => ({ onfinish: null, cancel() {} }));
    Object.defineProperty(HTMLElement.prototype, "animate", { value: animate, configurable: true, writable: true });
    setRandom(() => 0.5);
    start();
    act(() => app.addCoins(30, { x: 100, y: 400 }));
    expect(document.querySelectorAll("[data-coin]")).toHaveLength(8);
    expect(app.todayStats.coins).toBe(30);
    expect(stored(COINS_KEY)).toEqual({ balance: 1280, earnedTotal: 30, spentTotal: 0 });
    // The room view has no wallet to fly to. The gain is still made there, but the coin count on
    // the page stays at eight.
    act(() => app.goTo("sync"));
    act(() => app.addCoins(5, { x: 1, y: 1 }));
    expect(document.querySelectorAll("[data-coin]")).toHaveLength(8);
    // The stub sits on a shared prototype, so it is removed by hand to keep it from later tests.
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });
});

describe("experience", () => {
  it("applies the streak multiplier, crosses a level and the overlay closes itself after 6000 ms", async () => {
    vi.useFakeTimers();
    localStorage.setItem(XP_KEY, JSON.stringify({ total: 790 }));
    localStorage.setItem(STREAK_STORAGE_KEY, JSON.stringify({ ...defaultStreakState(NOON), multiplier: 1.5, multiplierDaysLeft: 1 }));
    start();
    act(() => app.addXp(50));
    // 50 × 1.5 = 75 and 790 + 75 = 865. That passes the level step at 800, leaving 65 of the next
    // 800 as progress.
    expect(app.xp).toBe(865);
    expect(app.level).toBe(2);
    expect(app.levelProgress).toBeCloseTo(65 / 800);
    expect(app.todayStats.xp).toBe(75);
    expect(stored(XP_KEY)).toEqual({ total: 865 });
    // The log and the day's counter hold the multiplied 75, not the 50 that was passed in.
    expect(stored("tovrel-xp-log-v1")).toEqual({ "2026-03-10": 75 });
    await arrive();
    expect(screen.getByRole("dialog", { name: "مستوى 2" })).toBeInTheDocument();
    // A toast in the middle of the wait must not restart the overlay's timer; it still closes 6000
    // ms after it opened.
    act(() => app.toast("x"));
    act(() => void vi.advanceTimersByTime(5999));
    expect(screen.getByRole("dialog", { name: "مستوى 2" })).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole("dialog", { name: "مستوى 2" })).toBeNull();
  });

  // The stored record still claims a streak of 30 at double pay. The root must judge it by the
  // last study date at start, so 50 points pay 50, not 100, while the longest streak survives.
  it("a streak that lapsed eight days ago shows 0 at start and its ×2 pays nothing", () => {
    localStorage.setItem(
      STREAK_STORAGE_KEY,
      JSON.stringify({ ...defaultStreakState(NOON), current: 30, longest: 30, multiplier: 2, multiplierDaysLeft: 3, lastStudyDate: "2026-03-02" }),
    );
    start();
    expect(app.streak).toBe(0);
    expect(app.streakState).toMatchObject({ current: 0, multiplier: 1, longest: 30 });
    act(() => app.addXp(50));
    expect(app.xp).toBe(50);
  });

  it("rounds halves up and adds to the total another tab raised", () => {
    localStorage.setItem(STREAK_STORAGE_KEY, JSON.stringify({ ...defaultStreakState(NOON), multiplier: 1.25 }));
    start();
    // Written after the start, as another tab would. The gain must be added to the stored total at
    // that moment: 10 × 1.25 = 12.5 rounds to 13, and 4000 + 13 = 4013. Adding to the total in
    // memory would give 13 and wipe out the other tab's gain.
    localStorage.setItem(XP_KEY, JSON.stringify({ total: 4000 }));
    act(() => app.addXp(10));
    expect(app.xp).toBe(4013);
    expect(stored(XP_KEY)).toEqual({ total: 4013 });
  });
});

describe("lectures", () => {
  const lecture = { id: "bio-ch1-l1", coins: 40, xp: 60 };

  it("pays once per run, counts a study day, and after a restart is a replay that pays nothing", () => {
    const first = start();
    act(() => app.completeLecture(lecture));
    // The repeat changes nothing: 1250 + 40 = 1290 and the day still counts one lecture.
    act(() => app.completeLecture(lecture));
    expect(app).toMatchObject({ coins: 1290, xp: 60, doneLectures: ["bio-ch1-l1"], streak: 1 });
    expect(app.todayStats).toMatchObject({ lectures: 1, xp: 60, coins: 40 });
    first.unmount();
    start();
    // The list of done lectures belongs to the run and starts empty again. The refusal to pay
    // below therefore has to rest on what was stored, not on this list.
    expect(app.doneLectures).toEqual([]);
    act(() => app.completeLecture(lecture));
    expect(app.coins).toBe(1290);
    expect(app.xp).toBe(60);
  });

  // The pay has to be worked out before the study day is counted. The lecture lifts the streak
  // from 6 to 7 and the multiplier to 1.5, yet its own 100 points are paid at 1. The next 100 pay
  // 150, which makes 250.
  it("the lecture that reaches a milestone takes the multiplier of the day before", () => {
    const yesterday = new Date(2026, 2, 9, 12).getTime();
    localStorage.setItem(
      STREAK_STORAGE_KEY,
      JSON.stringify({ ...defaultStreakState(yesterday), current: 6, longest: 6, lastStudyDate: "2026-03-09" }),
    );
    start();
    act(() => app.completeLecture({ id: "x-1", coins: 0, xp: 100 }));
    expect(app.xp).toBe(100);
    expect(app.streakState).toMatchObject({ current: 7, multiplier: 1.5 });
    act(() => app.addXp(100));
    expect(app.xp).toBe(250);
  });

  // The second lecture restarts the wait: with the first at 0 ms and the second at 1000 ms, the
  // dialog is due at 3000 ms, not 2000 ms.
  it("offers the reflection once, 2000 ms after the second of two lectures a second apart", () => {
    vi.useFakeTimers();
    start();
    act(() => app.completeLecture({ id: "a", coins: 0, xp: 0 }));
    act(() => void vi.advanceTimersByTime(1000));
    act(() => app.completeLecture({ id: "b", coins: 0, xp: 0 }));
    act(() => void vi.advanceTimersByTime(1999));
    expect(screen.queryByRole("dialog", { name: "مراجعة آخر اليوم" })).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    // Back to real time, because the dialog is a lazy part and the lookup below polls until it
    // arrives.
    vi.useRealTimers();
    return screen.findByRole("dialog", { name: "مراجعة آخر اليوم" });
  });

  it("offers no reflection on a day already reflected", () => {
    vi.useFakeTimers();
    localStorage.setItem(REFLECTION_KEY, JSON.stringify([{ finished: "", hardest: "", tomorrow: "", date: "2026-03-10", createdAt: NOON }]));
    start();
    act(() => app.completeLecture({ id: "a", coins: 0, xp: 0 }));
    act(() => void vi.advanceTimersByTime(5000));
    // Shows that the completion was registered, so the missing dialog comes from the stored
    // reflection and not from a lecture that never counted.
    expect(app.todayStats.lectures).toBe(1);
    expect(screen.queryByRole("dialog", { name: "مراجعة آخر اليوم" })).toBeNull();
  });

  it("quick climbs and perfect stations count; boss wins are kept once per tier", () => {
    start();
    act(() => {
      app.completeQuickClimb();
      app.onPerfectStation();
      app.onBossWin("bio", "small");
      // The same subject and tier again: it is not stored twice, so bio ends with two tiers and
      // the defeated count is 2, not 3.
      app.onBossWin("bio", "small");
      app.onBossWin("bio", "hard");
    });
    expect(app.todayStats).toMatchObject({ rounds: 1, perfect: 1 });
    // A quick climb counts as a study day on its own, without a completed lecture.
    expect(app.streak).toBe(1);
    expect(app.bossesDefeated).toBe(2);
    expect(stored(HERO_KEY)).toEqual({ perfectStations: 1, bossWins: { bio: ["small", "hard"] } });
    expect(app.playerStats).toMatchObject({ perfectStations: 1, bossesDefeated: 2, streak: 1 });
  });
});

describe("items and claims", () => {
  it("buying an owned item only equips it; a new one is paid, stored, equipped and announced", () => {
    start();
    // Puts on another title first, so that equipping the owned one again is a change the test can
    // see.
    act(() => app.equip("t-mind"));
    expect(app.equipped.title).toBe("t-mind");
    act(() => app.buyItem(item("t-falcon")));
    expect(app.coins).toBe(1250);
    expect(app.equipped.title).toBe("t-falcon");
    act(() => app.buyItem(item("f-neon")));
    // A new item is paid for: 1250 - 400 = 850. The owned title just before cost nothing.
    expect(app.coins).toBe(850);
    expect(app.equipped.frame).toBe("f-neon");
    expect(readOwnedItems()).toContain("f-neon");
    expect(screen.getByText("«برواز أخضر» بقت بتاعتك")).toBeInTheDocument();
  });

  it("a 400-gold frame at 399 changes nothing but the refusal", () => {
    start();
    // 1250 - 851 = 399, one short of the frame's price.
    act(() => void app.spendCoins(851));
    act(() => app.buyItem(item("f-neon")));
    expect(app.coins).toBe(399);
    expect(app.owned).not.toContain("f-neon");
    expect(app.spendFlash).toBe(true);
  });

  it("equipping a legacy avatar saves its look for the wardrobe", () => {
    start();
    act(() => app.equip("a-owl"));
    expect(app.equipped.avatar).toBe("a-owl");
    expect(stored("tovrel-character-v2")).toMatchObject({ base: "base-female" });
    // An unknown id is ignored and the avatar already worn stays on.
    act(() => app.equip("no-such-item"));
    expect(app.equipped.avatar).toBe("a-owl");
  });

  it("a box wins an unowned item; with everything owned it refunds half its price", () => {
    // A draw of 0 makes the pick predictable: the silver box yields the neon frame.
    setRandom(() => 0);
    start();
    let won: ReturnType<AppContextValue["buyBox"]> = null;
    act(() => void (won = app.buyBox(item("box-silver"))));
    expect(won).toMatchObject({ id: "f-neon" });
    expect(app.owned).toContain("f-neon");
    // Marks the whole shop as owned in storage while the root is running. The next box must read
    // that list, or it would hand out an item the player already has.
    localStorage.setItem("tovrel-character-owned-v1", JSON.stringify(SHOP_ITEMS.map((i) => i.id)));
    act(() => void (won = app.buyBox(item("box-silver"))));
    expect(won).toBeNull();
    // Two boxes at 250 each, then half of the second back: 1250 - 250 - 250 + 125 = 875. The full
    // price is taken even when nothing can be won.
    expect(app.coins).toBe(1250 - 250 - 250 + 125);
    expect(screen.getByText("عندك كل حاجة — رجعنالك نص الذهب")).toBeInTheDocument();
  });

  it("a daily claim pays once and is written under the day's key", () => {
    start();
    // Taken from the same picker for the same day, so the id is one the root is offering too.
    const [c] = pickDailyChallenges(NOON);
    act(() => app.claimDaily(c.id, 30));
    act(() => app.claimDaily(c.id, 30));
    expect(app.coins).toBe(1280);
    expect(app.dailyClaimed).toEqual([c.id]);
    expect(stored(dailyClaimKey(NOON))).toEqual([c.id]);
    expect(screen.getByText("مهمة اتشطبت من الورقة ✓ +30 ذهب")).toBeInTheDocument();
  });

  it("claims follow the day: after midnight the list is read from the new key and yesterday's is never copied", () => {
    start();
    act(() => app.claimDaily("dc-lec-2", 10));
    // Five seconds past local midnight, so the day's key changes while the root stays mounted.
    clock = new Date(2026, 2, 11, 0, 0, 5).getTime();
    localStorage.setItem("tovrel-daily-2026-03-11", JSON.stringify(["dc-xp-100"]));
    // Any change of the root's state rebuilds the value (a toast no longer does).
    act(() => app.goTo("stats"));
    expect(app.dailyClaimed).toEqual(["dc-xp-100"]);
    // The challenge claimed yesterday can be claimed again today. It is appended to the new day's
    // list, and the old key keeps just its own claim.
    act(() => app.claimDaily("dc-lec-2", 10));
    expect(stored("tovrel-daily-2026-03-11")).toEqual(["dc-xp-100", "dc-lec-2"]);
    expect(stored("tovrel-daily-2026-03-10")).toEqual(["dc-lec-2"]);
  });

  it("daily progress follows the run's counters by type; review stays 0", () => {
    start();
    act(() => app.completeLecture({ id: "a", coins: 5, xp: 10 }));
    for (const c of app.dailyChallenges) {
      // Lists a value for each challenge type, so the check holds whichever challenges the day
      // happens to offer. One lecture raises lectures, xp and coins; the other types stay at 0.
      const expected = { lectures: 1, xp: 10, coins: 5, rounds: 0, perfect: 0, review: 0, notebook: 0 }[c.type];
      expect(app.dailyProgress[c.id]).toBe(expected);
    }
  });

  it("a mission pays once per run with coins from the top centre of its element", () => {
    start();
    // Never attached to the page; it only gives the claim an element to measure. The test checks
    // that the second claim pays nothing: 1250 + 50 = 1300.
    const el = document.createElement("div");
    act(() => app.claimMission("m1", 50, el));
    act(() => app.claimMission("m1", 50, el));
    expect(app.coins).toBe(1300);
    expect(app.claimed).toEqual(["m1"]);
  });

  it("freezes are bought for 100 gold; an excuse with nothing to excuse is refused", () => {
    start();
    act(() => app.buyFreeze());
    expect(app.coins).toBe(1150);
    // One bought on top of the two that a default streak starts with.
    expect(app.streakState.freezes).toBe(3);
    expect(screen.getByText("اشتريت تجميدة")).toBeInTheDocument();
    const before = app.streakState;
    act(() => app.useExcuse());
    // Compares identity, not content: a refused excuse has to leave the same state object in place
    // rather than an equal copy.
    expect(app.streakState).toBe(before);
    expect(screen.getByText("مفيش حاجة نعذرها دلوقتي")).toBeInTheDocument();
  });

  it("an excuse for yesterday is kept and announced", () => {
    // Last studied on the 8th, with today the 10th, so the 9th is the single missed day and the
    // one to be excused.
    localStorage.setItem(STREAK_STORAGE_KEY, JSON.stringify({ ...defaultStreakState(NOON), current: 3, lastStudyDate: "2026-03-08" }));
    start();
    act(() => app.useExcuse());
    expect(app.streakState.excusedDates).toEqual(["2026-03-09"]);
    expect(screen.getByText("تم اعفاء سلسلتك — ذاكر النهارده عشان تفضل شغالة")).toBeInTheDocument();
  });
});

describe("player and appearance", () => {
  it("names are trimmed and cut to 20 characters", () => {
    start();
    // Trimming comes before cutting. Cut first, the three leading spaces would use up part of the
    // 20 characters and leave 17 letters.
    act(() => app.changePlayerName("   " + "ن".repeat(25) + "  "));
    expect(app.playerName).toBe("ن".repeat(20));
    expect(localStorage.getItem(PLAYER_NAME_KEY)).toBe("ن".repeat(20));
  });

  it("the theme toggles the document class and the accent its attribute, both stored", () => {
    start();
    act(() => app.toggleTheme());
    // Only the light theme has a class; dark is its absence, as the first start shows.
    expect(document.documentElement.classList.contains("light")).toBe(true);
    expect(localStorage.getItem("tovrel-theme-v1")).toBe("light");
    act(() => app.setAccent("rose"));
    expect(document.documentElement.getAttribute("data-accent")).toBe("rose");
    expect(localStorage.getItem("tovrel-accent-v1")).toBe("rose");
  });
});

describe("navigation and frame", () => {
  // Reads the view from the page rather than from the context value, so the tests using it check
  // what is drawn.
  const view = () => document.querySelector("main[data-view]")?.getAttribute("data-view");

  it("toasts stack in order and each leaves 2800 ms after its own start", () => {
    vi.useFakeTimers();
    start();
    act(() => app.toast("أول"));
    act(() => void vi.advanceTimersByTime(1000));
    act(() => app.toast("تاني"));
    expect(screen.getAllByRole("status").map((e) => e.textContent)).toEqual(["أول", "تاني"]);
    // 1000 + 1800 = 2800 ms, when the first toast leaves. The second began at 1000 ms and so has
    // another 1000 ms to go, which the steps of 999 and 1 below split at the edge.
    act(() => void vi.advanceTimersByTime(1800));
    expect(screen.getAllByRole("status").map((e) => e.textContent)).toEqual(["تاني"]);
    act(() => void vi.advanceTimersByTime(999));
    expect(screen.getAllByRole("status")).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryAllByRole("status")).toHaveLength(0);
  });

  it("digits and arrows move between views, inert in text fields and while the palette is open", async () => {
    start();
    fireEvent.keyDown(window, { key: "4" });
    expect(view()).toBe("games");
    // Digit 4 is games and digit 3 is shop, so the right arrow goes one view back, the direction
    // of earlier items in a right-to-left row.
    fireEvent.keyDown(window, { key: "ArrowRight" });
    expect(view()).toBe("shop");
    const field = document.createElement("input");
    // Attached to the page so that its key events bubble up to the window, where they can be
    // weighed against the field they came from.
    document.body.append(field);
    fireEvent.keyDown(field, { key: "1" });
    expect(view()).toBe("shop");
    // The palette shortcut works from inside a text field, unlike the plain digit just before it.
    fireEvent.keyDown(field, { key: "k", ctrlKey: true });
    await arrive();
    expect(screen.getByRole("dialog", { name: "دوّر في التطبيق" })).toBeInTheDocument();
    fireEvent.keyDown(window, { key: "1" });
    fireEvent.keyDown(window, { key: "ArrowLeft" });
    expect(view()).toBe("shop");
    fireEvent.keyDown(window, { key: "Escape" });
    expect(screen.queryByRole("dialog", { name: "دوّر في التطبيق" })).toBeNull();
    fireEvent.keyDown(window, { key: "1" });
    expect(view()).toBe("home");
    // Added by hand, so the render clean-up would leave it behind.
    field.remove();
  });

  it("going back walks the history, then stays home", () => {
    start();
    act(() => {
      app.goTo("shop");
      app.goTo("stats");
      // Going to the view already shown adds no history entry. If it did, the first step back
      // would land on stats again instead of shop.
      app.goTo("stats");
    });
    act(() => app.goBack());
    expect(app.view).toBe("shop");
    act(() => app.goBack());
    // One step more than the history holds: the view stays on home rather than becoming undefined.
    act(() => app.goBack());
    expect(app.view).toBe("home");
  });

  it("openLecture focuses the lecture, stores it when the outline has it and hides the dock only there", () => {
    start();
    act(() => app.openLecture(SUBJECTS[0].id, firstLecture.id));
    expect(app.view).toBe("study");
    expect(app.studyFocus).toEqual({ subject: SUBJECTS[0].id, lecture: firstLecture.id });
    expect(stored(LAST_LECTURE_KEY)).toEqual({ subjectId: SUBJECTS[0].id, lectureId: firstLecture.id, title: firstLecture.title });
    expect(document.querySelector("[data-app-dock]")).toBeNull();
    fireEvent.keyDown(window, { key: "3" });
    expect(app.view).toBe("shop");
    expect(document.querySelector("[data-app-dock]")).not.toBeNull();
    // Cleared first, so a null afterwards proves that the unknown lecture wrote nothing. The focus
    // is still set for it; only the record of the last lecture is skipped.
    localStorage.removeItem(LAST_LECTURE_KEY);
    act(() => app.openLecture("nope", "nope-ch1-l1"));
    expect(app.studyFocus).toEqual({ subject: "nope", lecture: "nope-ch1-l1" });
    expect(localStorage.getItem(LAST_LECTURE_KEY)).toBeNull();
  });

  it("the room view draws no backdrop or header but keeps the dock", async () => {
    start();
    act(() => app.goTo("sync"));
    // The sky and the coin counter stand for the backdrop and the header; both are gone in this
    // view while the dock stays.
    expect(document.querySelector("[data-sky]")).toBeNull();
    expect(document.getElementById("hud-coins")).toBeNull();
    expect(document.querySelector("[data-app-dock]")).not.toBeNull();
    // Nothing stored to create a room from: the room screen refuses, in its own layer.
    expect(await screen.findByRole("heading", { name: "الغرفة مش موجودة" })).toBeInTheDocument();
  });

  it("a lazy screen that fails shows the retry screen, keeps the state and loads afresh on retry", async () => {
    // Keeps the expected failure out of the test output and lets the test look for the boundary's
    // own entry among the logged calls.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let fail = true;
    setScreenLoaders({
      contentStamps: async () => ({ default: () => null }),
      shop: async () => {
        // The message is 406 characters long, the six of the prefix and 400 more. The retry screen
        // has to cut it to 200.
        if (fail) throw new Error("chunk " + "x".repeat(400));
        return { default: () => <h1>المتجر الحقيقي</h1> };
      },
    });
    start();
    act(() => app.addCoins(10));
    act(() => app.goTo("shop"));
    expect(await screen.findByRole("heading", { name: "حصلت مشكلة بسيطة" })).toBeInTheDocument();
    expect(screen.getByText(/^chunk x+$/).textContent).toHaveLength(200);
    expect(error.mock.calls.some((c) => c[0] === "[ErrorBoundary]")).toBe(true);
    // Flipped before the retry. The real heading can appear only if the loader is called again; a
    // remembered rejection would show the failure a second time.
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "جرب تاني" }));
    expect(await screen.findByRole("heading", { name: "المتجر الحقيقي" })).toBeInTheDocument();
    // The ten coins gained before the failure are still there, so the root's state was not mounted
    // anew: 1250 + 10 = 1260.
    expect(app.coins).toBe(1260);
  });

  it("the review hub's lecture request opens a known lecture and toasts an unknown one", async () => {
    let props: Record<string, (...a: unknown[]) => void> = {};
    setScreenLoaders({
      contentStamps: async () => ({ default: () => null }),
      review: async () => ({
        default: (p: Record<string, (...a: unknown[]) => void>) => {
          // Keeps the props of the latest render, so the test can call the hub's handlers directly
          // and see what the root passes back after each one.
          props = p;
          return <h1>hub</h1>;
        },
      }),
    });
    start();
    act(() => app.goTo("review"));
    await screen.findByRole("heading", { name: "hub" });
    act(() => props.onOpenLecture("nope-ch9-l9"));
    expect(screen.getByText("الدرس ده لسه مش متاح")).toBeInTheDocument();
    // A refused request leaves the student on the hub instead of opening an empty study view.
    expect(app.view).toBe("review");
    act(() => props.onNavigateToRef("entry-1"));
    // The jump to a reference entry stays inside the hub: the root answers it with a new tab and
    // parameter rather than a new view.
    expect(props).toMatchObject({ tab: "refbook", params: { entry: "entry-1" } });
    act(() => props.onOpenLecture(firstLecture.id));
    expect(app.view).toBe("study");
  });
});

// The real game and report chunks load through the dynamic imports; on a busy
// machine that takes longer than the default second.
const LAZY_CHUNK_WAIT = 10_000;

describe("overlays and counters", () => {
  it("escape room, skill game, review tower and parent report open and close through their own operations", async () => {
    let roomProps: Record<string, (...a: unknown[]) => void> = {};
    setScreenLoaders({
      contentStamps: async () => ({ default: () => null }),
      escapeRoom: async () => ({
        default: (p: Record<string, (...a: unknown[]) => void>) => {
          roomProps = p;
          return <h1>escape</h1>;
        },
      }),
    });
    start();
    act(() => app.setActiveRoom({ id: "r1" }));
    await screen.findByRole("heading", { name: "escape" });
    // Finishing announces the escape but does not close the room; that takes the separate back
    // call further down.
    act(() => roomProps.onComplete());
    expect(screen.getByText("هربت من الغرفة!")).toBeInTheDocument();
    // The change is signed, so a cost inside the room lowers the balance: 1250 - 3 = 1247.
    act(() => roomProps.onCoinChange(-3));
    expect(app.coins).toBe(1247);
    act(() => roomProps.onBack());
    expect(screen.queryByRole("heading", { name: "escape" })).toBeNull();

    act(() => app.setActiveGame("blitz"));
    // Searched within the dialog, so the button pressed is the game's own and not another with the
    // same label.
    fireEvent.click(within(await screen.findByRole("dialog", { name: "البرق" }, { timeout: LAZY_CHUNK_WAIT })).getByRole("button", { name: "رجوع" }));
    expect(app.activeGame).toBeNull();

    act(() => app.openReviewTower());
    await arrive();
    fireEvent.click(within(screen.getByRole("dialog", { name: "برج التثبيت" })).getByRole("button", { name: "رجوع" }));
    expect(screen.queryByRole("dialog", { name: "برج التثبيت" })).toBeNull();

    act(() => app.openParentView());
    await screen.findByRole("heading", { name: "ملخص الأسبوع" }, { timeout: LAZY_CHUNK_WAIT });
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(screen.queryByRole("heading", { name: "ملخص الأسبوع" })).toBeNull();
  });

  it("game rounds count toward the run and the biggest win; the passed list reads again on request", () => {
    start();
    act(() => {
      app.onCrashRound(40);
      // A round that wins nothing still counts as played, which gives three rounds. The later 25
      // must not replace the biggest win of 40.
      app.onCrashRound(0);
      app.onCrashRound(25);
    });
    expect(app).toMatchObject({ crashRounds: 3, biggestWin: 40 });
    expect(app.todayStats.rounds).toBe(3);
    expect(app.playerStats.totalRounds).toBe(3);
    // Written straight to storage, behind the root's back. The list in memory changes when the
    // refresh below asks for it.
    localStorage.setItem("tovrel-lecture-pass-v1", JSON.stringify({ v: 1, migratedAt: 1, records: { "bio-ch1-l1": { passed: true } } }));
    act(() => app.refreshPassedLectures());
    expect(app.passedLectures).toEqual(["bio-ch1-l1"]);
  });
});

describe("useApp", () => {
  // The hook returns null instead of throwing, so a component that may be drawn outside the root
  // has to check for it.
  it("gives nothing outside the app root", () => {
    const { result } = renderHook(() => useApp());
    expect(result.current).toBeNull();
  });

  it("carries all 67 fields", () => {
    start();
    // Guards the size of the shared value: adding or removing a field means changing this number
    // on purpose.
    expect(Object.keys(app)).toHaveLength(67);
  });
});
