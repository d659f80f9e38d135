// The app root's state: the domain hooks composed, and the one context value
// built from them. The value is memoised, so it changes only when a domain's
// state does; toasts, flying coins and the level-up overlay live in the
// effects store (fx.tsx) and never change it.
import { useCallback, useMemo } from "react";
import { now, random } from "../core/clock";
import { completedLectureIds, isLectureClimbed, lecturesCompletedOn, recordLectureClimb, useLectureClimbs } from "../core/lectureClimbs";
import { notebookStats } from "../core/notebook";
import { useXpLog, xpGainedOn } from "../core/xpLog";
import { applyLegacyAvatar } from "../avatar/legacyAvatars";
import { pickDailyChallenges, type PlayerStats } from "../progress/challenges";
import { settleLapsedStreak, type StreakState } from "../progress/streak";
import type { AppContextValue } from "./AppContext";
import { dailyProgressOf, useClaims } from "./claims";
import { buyFreezeRule, excuseRule, openBox, useCollection } from "./collection";
import { useFxStore, type Fx } from "./fx";
import { subjectOfOutlineLecture, useNavigation, type Navigation } from "./navigation";
import { useNews } from "./news";
import { useDocumentFrame, useReflectionTimer, useShellKeys } from "./rootEffects";
import { countBossesDefeated, subjectsStarted, useRun } from "./run";
import { useSettings } from "./settings";
import { DEMO_GUILDS, GAME_SHORTCUTS, MISSIONS, RANK_TIERS, SAMPLE_PLAYERS, SHOP_ITEMS, SUBJECTS, type ShopItem } from "./tables";
import { levelForXp, levelProgress, useWallet, type CoinOrigin } from "./wallet";

/**
 * What the app root gets back. `value` is meant for the context; `nav` and `fx` are handed over
 * beside it, so the root can reach parts that the context value does not carry.
 */
export interface AppRootModel {
  value: AppContextValue;
  nav: Navigation;
  fx: Fx;
  /** The subject of the outline whose chapters hold the lecture. */
  subjectOfOutlineLecture: (lectureId: string) => string | null;
}

/**
 * Defined at module level, so the hooks that take it get the same function on every render, and
 * each call asks for the current time.
 */
const clock = () => now();

/**
 * Calls the domain hooks first, then builds the operations that touch several domains, then starts
 * the side effects, and last assembles the context value. The operations are wrapped in
 * `useCallback` because they are dependencies of that value: an unstable one would rebuild it on
 * every render and redraw all that reads the context.
 */
export function useAppState(): AppRootModel {
  const fx = useFxStore();
  const { toast } = fx;
  const wallet = useWallet(fx);
  const collection = useCollection(clock);
  const claims = useClaims(clock);
  const run = useRun();
  const settings = useSettings();
  const nav = useNavigation(SUBJECTS);
  const news = useNews();
  const climbs = useLectureClimbs();
  const xpLog = useXpLog();

  // ---- operations that span domains -----------------------------------------

  const { addCoins: walletAddCoins, addXp: walletAddXp, spendCoins, changeCoins } = wallet;
  // The read functions are used inside the callbacks instead of the rendered state, so the
  // callbacks need not be rebuilt whenever the streak or the owned list changes.
  const { readStreak, readOwned, equip: equipCosmetic, addOwned, setStreak, markStudyDay } = collection;
  const { claimDaily: claimDailyOnce, claimMission: claimMissionOnce } = claims;
  const { markLectureDone, count } = run;
  const addCoins = useCallback(
    (amount: number, origin?: CoinOrigin | null) => {
      // The day's coin counter moves only when the wallet accepts the change and the amount is
      // positive, so a zero or negative amount never lowers it.
      if (walletAddCoins(amount, origin) && amount > 0) count("coins", amount);
    },
    [walletAddCoins, count],
  );

  // The counter receives what the wallet returns, not `base`, so that it follows the amount after
  // the multiplier.
  const addXp = useCallback(
    (base: number) => {
      // A streak that lapsed while the page stayed open pays no multiplier.
      count("xp", walletAddXp(base, settleLapsedStreak(readStreak(), now()).multiplier));
    },
    [walletAddXp, readStreak, count],
  );

  // Pays out a lecture once. Coins, experience, the counter and the study day all sit behind the
  // check for an earlier climb, so a replay gives none of them.
  const completeLecture = useCallback(
    (lecture: { id: string; coins: number; xp: number }) => {
      // A lecture climbed in an earlier run or another tab is a replay: the stored record decides.
      const climbedBefore = isLectureClimbed(lecture.id);
      // `markLectureDone` stands first so that it also runs for a replay: the lecture is then
      // marked in this run even though nothing is paid.
      if (!markLectureDone(lecture.id) || climbedBefore) return;
      recordLectureClimb(lecture.id, now());
      const w = typeof window === "undefined" ? { innerWidth: 0, innerHeight: 0 } : window;
      // The coins start from the middle of the window, 40% of the way down: in a window of 1000 by
      // 800 that is x 500, y 320. Without a `window` both are 0.
      addCoins(lecture.coins, { x: w.innerWidth / 2, y: 0.4 * w.innerHeight });
      // Experience first, so it takes the multiplier in force before today's study day.
      addXp(lecture.xp);
      count("lectures", 1);
      // Stays last, because marking the day can change the streak whose multiplier `addXp` reads.
      markStudyDay(now());
    },
    [markLectureDone, addCoins, addXp, count, markStudyDay],
  );

  // Counts a round and a study day but pays nothing itself; a caller that wants to give a reward
  // has to add it.
  const completeQuickClimb = useCallback(() => {
    count("rounds", 1);
    markStudyDay(now());
  }, [count, markStudyDay]);

  const equip = useCallback(
    (id: string) => {
      const item = equipCosmetic(id);
      // Only avatars need this extra step. The optional chaining covers an id for which
      // `equipCosmetic` gives back no item.
      if (item?.type === "avatar") applyLegacyAvatar(item.id);
    },
    [equipCosmetic],
  );

  const buyItem = useCallback(
    (item: ShopItem) => {
      // Buying something already owned just puts it on, with no charge. This also covers a second
      // press before the shop has been redrawn.
      if (readOwned().includes(item.id)) {
        equip(item.id);
        return;
      }
      // Payment comes before the item is granted, so a refused payment changes nothing.
      if (!spendCoins(item.price)) return;
      addOwned(item.id);
      equip(item.id);
      toast(`«${item.name}» بقت بتاعتك`);
    },
    [readOwned, addOwned, equip, spendCoins, toast],
  );

  // Returns the item won, or null both when the price cannot be paid and when there was nothing
  // left to win. The won item is added but not put on; that is left to the caller.
  const buyBox = useCallback(
    (box: ShopItem): ShopItem | null => {
      if (!spendCoins(box.price)) return null;
      // Drawn from the stored list: the wardrobe may have granted items meanwhile.
      const outcome = openBox(box, SHOP_ITEMS, readOwned(), random());
      // The price has already been taken here, so the refund goes back through `addCoins`. Its
      // size is decided by `openBox`.
      if (!outcome.won) {
        addCoins(outcome.refund);
        toast("عندك كل حاجة — رجعنالك نص الذهب");
        return null;
      }
      addOwned(outcome.won.id);
      return outcome.won;
    },
    [spendCoins, readOwned, addOwned, addCoins, toast],
  );

  // A freeze changes two domains, the balance and the streak, and one rule decides both. The rule
  // runs inside `changeCoins` against the ledger given there, and the new streak is carried out
  // through the outer variable.
  const buyFreeze = useCallback(() => {
    let streak: StreakState | null = null;
    const paid = changeCoins((ledger) => {
      const r = buyFreezeRule(ledger, readStreak());
      if (r.ok) streak = r.streak;
      return r;
    });
    // The streak is stored only after the coins have really changed, so a failed payment cannot
    // hand out a freeze.
    if (!paid || streak === null) return;
    setStreak(streak);
    toast("اشتريت تجميدة");
  }, [changeCoins, readStreak, setStreak, toast]);

  // In spite of its prefix this is an ordinary callback and not a React hook, so event handlers
  // may call it. When the rule refuses, its reason is shown as the toast and the streak stays as
  // it was.
  const useExcuse = useCallback(() => {
    const r = excuseRule(readStreak(), now());
    if (!r.ok) {
      toast(r.reason);
      return;
    }
    setStreak(r.streak);
    toast("تم اعفاء سلسلتك — ذاكر النهارده عشان تفضل شغالة");
  }, [readStreak, setStreak, toast]);

  const claimDaily = useCallback(
    (id: string, reward: number) => {
      // The claim is the gate: it has to succeed before any coins are added, so a repeated press
      // pays nothing. The reward is taken from the caller and is not looked up by id.
      if (!claimDailyOnce(id)) return;
      addCoins(reward);
      toast(`مهمة اتشطبت من الورقة ✓ +${reward} ذهب`);
    },
    [claimDailyOnce, addCoins, toast],
  );

  // Same gate as `claimDaily`, with an optional element from which the coins fly.
  const claimMission = useCallback(
    (id: string, reward: number, element?: Element | null) => {
      if (!claimMissionOnce(id)) return;
      let origin: CoinOrigin | null = null;
      if (element) {
        const r = element.getBoundingClientRect();
        // The middle of the element's top edge: with left 100, width 40 and top 300 the coins
        // start at x 120, y 300.
        origin = { x: r.left + r.width / 2, y: r.top };
      }
      addCoins(reward, origin);
      toast("مهمة اتشطبت من الورقة ✓");
    },
    [claimMissionOnce, addCoins, toast],
  );

  // The empty dependency list is right because `SUBJECTS` is a module constant.
  const outlineSubject = useCallback((lectureId: string) => subjectOfOutlineLecture(SUBJECTS, lectureId), []);

  // ---- side effects -----------------------------------------------------------

  const { read: readNav, setFlag, navigate } = nav;
  // Reads the view and the palette flag when called, so the key handler gets current values
  // without this callback changing on each navigation.
  const readKeys = useCallback(() => ({ view: readNav().nav.view, paletteOpen: readNav().paletteOpen }), [readNav]);
  const setPalette = useCallback((open: boolean) => setFlag("paletteOpen", open), [setFlag]);
  const openReflection = useCallback(() => setFlag("reflectionOpen", true), [setFlag]);
  useDocumentFrame();
  useShellKeys(readKeys, setPalette, navigate);
  // Follows this run's own lecture counter, not the stored count that the context value shows, so
  // lectures from before a reload are not included.
  useReflectionTimer(run.todayStats.lectures, openReflection);

  // ---- the value --------------------------------------------------------------

  const { xp, ledger, spendFlash } = wallet;
  const { equipped, owned, streakState } = collection;
  const { dailyClaimed, claimed } = claims;
  // Renamed to `runToday` because the context's `todayStats` is a merged version, built below.
  const { doneLectures, todayStats: runToday, crashRounds, biggestWin, hero, passedLectures } = run;
  const { theme, accent, playerName, toggleTheme, setAccent, changePlayerName } = settings;
  const { nav: navState, studyFocus, activeRoom, activeGame, lastLecture } = nav;
  const { goBack, openLecture, setStudyFocus, setReviewTab, setActiveRoom, setActiveGame } = nav;
  const { perfectStation, bossWin, crashRound, refreshPassedLectures } = run;

  const value = useMemo((): AppContextValue => {
    // Read once, so everything below that depends on the day agrees on the same instant. The parts
    // tied to the day are as of the last rebuild of the value.
    const stamp = now();
    // Lectures and experience of today come from their stored logs, so a restart
    // keeps them; the other counters are this run's.
    const todayStats = { ...runToday, lectures: lecturesCompletedOn(climbs, stamp), xp: xpGainedOn(xpLog, stamp) };
    // Joins three sources: this run's lectures, the stored climbs and the passed lectures. The
    // player's totals and the count of started subjects both rest on it.
    const completed = completedLectureIds(doneLectures, climbs, passedLectures);
    const dailyChallenges = pickDailyChallenges(stamp);
    const nb = notebookStats(stamp);
    // Gets the merged `todayStats`, so progress on lectures and experience survives a reload.
    const dailyProgress = dailyProgressOf(dailyChallenges, todayStats, stamp);
    const bossesDefeated = countBossesDefeated(hero);
    const playerStats: PlayerStats = {
      totalLectures: completed.length,
      totalXp: xp,
      totalCoins: ledger.balance,
      totalRounds: crashRounds,
      streak: streakState.current,
      perfectStations: hero.perfectStations,
      subjectsStarted: subjectsStarted(completed),
      bossesDefeated,
      mistakesLearnedTotal: nb.total,
      mistakesLearnedWeekBest: nb.weekBest,
    };
    // Anything added here that can change also has to go into the dependency list below, or
    // readers keep seeing the old one. `navigate` and `goTo` are two names for the same function.
    return {
      coins: ledger.balance,
      xp,
      level: levelForXp(xp),
      levelProgress: levelProgress(xp),
      streak: streakState.current,
      spendFlash,
      view: navState.view,
      navigate,
      goTo: navigate,
      goBack,
      openLecture,
      studyFocus,
      setStudyFocus,
      setReviewTab,
      addCoins,
      spendCoins,
      addXp,
      toast,
      doneLectures,
      todayStats,
      claimed,
      missions: MISSIONS,
      claimMission,
      completeLecture,
      completeQuickClimb,
      onPerfectStation: perfectStation,
      crashRounds,
      biggestWin,
      onCrashRound: crashRound,
      passedLectures,
      refreshPassedLectures,
      equipped,
      owned,
      shopItems: SHOP_ITEMS,
      buyItem,
      equip,
      buyBox,
      heroRecord: hero,
      onBossWin: bossWin,
      bossesDefeated,
      playerStats,
      players: SAMPLE_PLAYERS,
      tiers: RANK_TIERS,
      guilds: DEMO_GUILDS,
      news,
      games: GAME_SHORTCUTS,
      subjects: SUBJECTS,
      playerName,
      changePlayerName,
      lastLecture,
      theme,
      toggleTheme,
      accent,
      setAccent,
      dailyChallenges,
      dailyProgress,
      dailyClaimed,
      claimDaily,
      streakState,
      buyFreeze,
      useExcuse,
      activeRoom,
      setActiveRoom,
      activeGame,
      setActiveGame,
      // These two are created together with the value, so their identity changes whenever it does;
      // avoid using them as effect dependencies.
      openReviewTower: () => setFlag("reviewTowerOpen", true),
      openParentView: () => setFlag("parentOpen", true),
    };
  }, [
    xp, ledger, spendFlash, equipped, owned, streakState, dailyClaimed, claimed, doneLectures, runToday, climbs, xpLog,
    crashRounds, biggestWin, hero, passedLectures, theme, accent, playerName, navState, studyFocus, activeRoom,
    activeGame, lastLecture, news, navigate, goBack, openLecture, setStudyFocus, setReviewTab, setActiveRoom,
    setActiveGame, setFlag, addCoins, spendCoins, addXp, toast, claimMission, completeLecture, completeQuickClimb,
    perfectStation, crashRound, refreshPassedLectures, buyItem, equip, buyBox, bossWin, changePlayerName,
    toggleTheme, setAccent, claimDaily, buyFreeze, useExcuse,
  ]);

  // This wrapper object is new on each render; only `value` inside it is memoised, so pass that to
  // the context and not the whole model.
  return { value, nav, fx, subjectOfOutlineLecture: outlineSubject };
}
