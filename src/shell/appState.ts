// The app root's state and operations. Memory is the working copy; storage
// follows it. Operations read the live copy, so a second call in the same user
// action sees the first one's change.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { now, random } from "../core/clock";
import { notebookStats } from "../core/notebook";
import { listPassedLectureIds, seedLegacyPasses } from "../core/passRecords";
import { hasReflectedToday } from "../core/reflections";
import { addDailyXp } from "../core/xpLog";
import { applyLegacyAvatar } from "../avatar/legacyAvatars";
import { readOwnedItems, writeOwnedItems } from "../avatar/characterStore";
import { dailyClaimKey, pickDailyChallenges, type PlayerStats } from "../progress/challenges";
import {
  addFreeze,
  applyExcuse,
  FREEZE_PRICE,
  loadStreakState,
  recordStudyDay,
  saveStreakState,
  type StreakState,
} from "../progress/streak";
import type { AppContextValue, EscapeRoomRef } from "./AppContext";
import {
  addBossWin,
  boxPool,
  cleanPlayerName,
  coinFlight,
  countBossesDefeated,
  earn,
  equipItem,
  gainedXp,
  levelForXp,
  levelProgress,
  levelUpFor,
  loadAccent,
  loadCoins,
  loadCosmetics,
  loadDailyClaims,
  loadHeroRecord,
  loadLastLecture,
  loadStoredPlayerName,
  loadTheme,
  loadXpTotal,
  mergeStarters,
  nextTheme,
  saveAccent,
  saveCoins,
  saveCosmetics,
  saveDailyClaims,
  saveHeroRecord,
  saveLastLecture,
  savePlayerName,
  saveTheme,
  saveXpTotal,
  spend,
  SPEND_FLASH_MS,
  subjectsStarted,
  ZERO_TODAY,
  type CoinLedger,
  type CoinOrigin,
  type CoinParticle,
  type EquippedCosmetics,
  type HeroRecord,
  type LastLecture,
  type Theme,
  type TodayStats,
} from "./economy";
import { keyAction, navigateBack, navigateTo, type AppView, type DockTabId, type NavState, type ReviewHubParams, type ReviewTab, type StudyFocus } from "./navigation";
import { loadNews, type NewsItem } from "./news";
import { loadOnboarding } from "./onboardingStore";
import {
  DOCK_TABS,
  GAME_SHORTCUTS,
  DEMO_GUILDS,
  MISSIONS,
  RANK_TIERS,
  SAMPLE_PLAYERS,
  SHOP_ITEMS,
  SUBJECTS,
  type ShopItem,
} from "./tables";

export const TOAST_MS = 2800;
export const REFLECTION_DELAY_MS = 2000;

export interface Toast {
  id: number;
  msg: string;
}

export interface RootState {
  ledger: CoinLedger;
  xp: number;
  streakState: StreakState;
  hero: HeroRecord;
  news: NewsItem[];
  doneLectures: string[];
  passedLectures: string[];
  todayStats: TodayStats;
  claimed: string[];
  crashRounds: number;
  biggestWin: number;
  playerName: string;
  lastLecture: LastLecture | null;
  theme: Theme;
  accent: string;
  claimKey: string;
  dailyClaimed: string[];
  owned: string[];
  ownedStoredLength: number;
  equipped: EquippedCosmetics;
  levelUp: number | null;
  spendFlash: boolean;
  nav: NavState;
  studyFocus: StudyFocus;
  reviewTab: ReviewTab;
  reviewParams: ReviewHubParams;
  activeRoom: EscapeRoomRef | null;
  activeGame: string | null;
  reviewTowerOpen: boolean;
  reflectionOpen: boolean;
  parentOpen: boolean;
  paletteOpen: boolean;
  toasts: Toast[];
  coinFx: CoinParticle[];
}

const startPlayerName = () => loadStoredPlayerName() ?? loadOnboarding()?.name ?? "";

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((v, i) => v === b[i]);

/** Runs once the page is idle after the first draw (or soon, where idle callbacks are missing). */
function whenIdle(fn: () => void): () => void {
  if (typeof window !== "undefined" && typeof window.requestIdleCallback === "function") {
    const id = window.requestIdleCallback(fn, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const t = setTimeout(fn, 0);
  return () => clearTimeout(t);
}

function initialState(): RootState {
  const ledger = loadCoins();
  const claimKey = dailyClaimKey(now());
  const stored = readOwnedItems();
  // Read before the first draw, so the start does not draw the whole root twice.
  return {
    ledger,
    xp: loadXpTotal(),
    streakState: loadStreakState(now()),
    hero: loadHeroRecord(),
    news: [],
    doneLectures: [],
    passedLectures: listPassedLectureIds(),
    todayStats: { ...ZERO_TODAY },
    claimed: [],
    crashRounds: 0,
    biggestWin: 0,
    playerName: startPlayerName(),
    lastLecture: loadLastLecture(),
    theme: loadTheme(),
    accent: loadAccent(),
    claimKey,
    dailyClaimed: loadDailyClaims(claimKey),
    owned: mergeStarters(stored),
    ownedStoredLength: stored.length,
    equipped: loadCosmetics(),
    levelUp: null,
    spendFlash: false,
    nav: { view: "home", history: [] },
    studyFocus: {},
    reviewTab: "memory",
    reviewParams: {},
    activeRoom: null,
    activeGame: null,
    reviewTowerOpen: false,
    reflectionOpen: false,
    parentOpen: false,
    paletteOpen: false,
    toasts: [],
    coinFx: [],
  };
}

function applyTheme(theme: Theme) {
  document.documentElement.classList.toggle("light", theme === "light");
}
function applyAccent(accent: string) {
  document.documentElement.setAttribute("data-accent", accent);
}

/** Writes each record whose value changed between two states. */
function persist(prev: RootState, next: RootState) {
  if (prev.ledger !== next.ledger) saveCoins(next.ledger);
  if (prev.hero !== next.hero) saveHeroRecord(next.hero);
  if (prev.equipped !== next.equipped) saveCosmetics(next.equipped);
  if (prev.streakState !== next.streakState) saveStreakState(next.streakState);
  if (prev.dailyClaimed !== next.dailyClaimed) saveDailyClaims(next.claimKey, next.dailyClaimed);
  if (prev.theme !== next.theme) {
    applyTheme(next.theme);
    saveTheme(next.theme);
  }
  if (prev.accent !== next.accent) {
    applyAccent(next.accent);
    saveAccent(next.accent);
  }
}

const scrollTop = () => {
  try {
    window.scrollTo({ top: 0 });
  } catch {
    /* no scrolling in this environment */
  }
};

/** Today's claims, read afresh when the day changed since the list was read. */
function claimsOfToday(s: RootState) {
  const key = dailyClaimKey(now());
  return key === s.claimKey ? { key, list: s.dailyClaimed } : { key, list: loadDailyClaims(key) };
}

export interface AppRootModel {
  value: AppContextValue;
  state: RootState;
  closeLevelUp: () => void;
  closePalette: () => void;
  openPalette: () => void;
  closeReviewTower: () => void;
  closeReflection: () => void;
  closeParentView: () => void;
  coinLanded: (id: number) => void;
  setReviewParams: (params: ReviewHubParams) => void;
  /** The subject of the outline whose chapters hold the lecture. */
  subjectOfOutlineLecture: (lectureId: string) => string | null;
}

export function useAppState(): AppRootModel {
  const [state, setState] = useState<RootState>(initialState);
  const live = useRef(state);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const counters = useRef({ toast: 0, coin: 0 });
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const update = useCallback((fn: (s: RootState) => RootState) => {
    const prev = live.current;
    const next = fn(prev);
    if (next === prev) return;
    live.current = next;
    persist(prev, next);
    setState(next);
  }, []);

  const later = useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
    return t;
  }, []);

  // ---- messages ------------------------------------------------------------

  const toast = useCallback(
    (msg: string) => {
      const id = ++counters.current.toast;
      update((s) => ({ ...s, toasts: [...s.toasts, { id, msg }] }));
      later(TOAST_MS, () => update((s) => ({ ...s, toasts: s.toasts.filter((t) => t.id !== id) })));
    },
    [update, later],
  );

  // ---- gold and experience -------------------------------------------------

  const addCoins = useCallback(
    (amount: number, origin?: CoinOrigin | null) => {
      if (!Number.isFinite(amount)) return;
      let fx: CoinParticle[] = [];
      if (origin) {
        const wallet = typeof document === "undefined" ? null : document.getElementById("hud-coins");
        if (wallet) fx = coinFlight(origin, wallet.getBoundingClientRect(), () => ++counters.current.coin, random);
      }
      update((s) => ({
        ...s,
        ledger: earn(s.ledger, amount),
        todayStats: amount > 0 ? { ...s.todayStats, coins: s.todayStats.coins + amount } : s.todayStats,
        coinFx: fx.length ? [...s.coinFx, ...fx] : s.coinFx,
      }));
    },
    [update],
  );

  const spendCoins = useCallback(
    (amount: number) => {
      const r = spend(live.current.ledger, amount);
      if (!r.ok && !r.reason) return false;
      if (!r.ok) {
        toast(r.reason);
        update((s) => ({ ...s, spendFlash: true }));
        if (flashTimer.current) clearTimeout(flashTimer.current);
        flashTimer.current = later(SPEND_FLASH_MS, () => update((s) => ({ ...s, spendFlash: false })));
        return false;
      }
      update((s) => ({ ...s, ledger: r.ledger }));
      return true;
    },
    [toast, update, later],
  );

  const addXp = useCallback(
    (base: number) => {
      const s0 = live.current;
      const gained = gainedXp(base, s0.streakState.multiplier);
      if (gained === 0 && !Number.isFinite(base)) return;
      const total = s0.xp + gained;
      const up = levelUpFor(s0.xp, total);
      update((s) => ({
        ...s,
        xp: total,
        levelUp: up ?? s.levelUp,
        todayStats: { ...s.todayStats, xp: s.todayStats.xp + gained },
      }));
      saveXpTotal(total);
      addDailyXp(gained);
    },
    [update],
  );

  const completeLecture = useCallback(
    (lecture: { id: string; coins: number; xp: number }) => {
      if (live.current.doneLectures.includes(lecture.id)) return;
      update((s) => ({ ...s, doneLectures: [...s.doneLectures, lecture.id] }));
      const w = typeof window === "undefined" ? { innerWidth: 0, innerHeight: 0 } : window;
      addCoins(lecture.coins, { x: w.innerWidth / 2, y: 0.4 * w.innerHeight });
      // Experience first, so it takes the multiplier in force before today's study day.
      addXp(lecture.xp);
      update((s) => ({
        ...s,
        todayStats: { ...s.todayStats, lectures: s.todayStats.lectures + 1 },
        streakState: recordStudyDay(s.streakState, now()),
      }));
    },
    [update, addCoins, addXp],
  );

  const completeQuickClimb = useCallback(() => {
    update((s) => ({
      ...s,
      todayStats: { ...s.todayStats, rounds: s.todayStats.rounds + 1 },
      streakState: recordStudyDay(s.streakState, now()),
    }));
  }, [update]);

  const onPerfectStation = useCallback(() => {
    update((s) => ({
      ...s,
      hero: { ...s.hero, perfectStations: s.hero.perfectStations + 1 },
      todayStats: { ...s.todayStats, perfect: s.todayStats.perfect + 1 },
    }));
  }, [update]);

  const onBossWin = useCallback(
    (subjectId: string, tier: string) => update((s) => ({ ...s, hero: addBossWin(s.hero, subjectId, tier) })),
    [update],
  );

  const onCrashRound = useCallback(
    (win?: number) =>
      update((s) => ({
        ...s,
        crashRounds: s.crashRounds + 1,
        todayStats: { ...s.todayStats, rounds: s.todayStats.rounds + 1 },
        biggestWin: win ? Math.max(s.biggestWin, win) : s.biggestWin,
      })),
    [update],
  );

  // ---- items ---------------------------------------------------------------

  const equip = useCallback(
    (id: string) => {
      const item = SHOP_ITEMS.find((it) => it.id === id);
      if (!item) return;
      update((s) => ({ ...s, equipped: equipItem(s.equipped, item) }));
      if (item.type === "avatar") applyLegacyAvatar(item.id);
    },
    [update],
  );

  const addOwned = useCallback(
    (id: string) => {
      const stored = readOwnedItems();
      const list = stored.includes(id) ? stored : [...stored, id];
      writeOwnedItems(list);
      update((s) => ({ ...s, owned: list }));
    },
    [update],
  );

  const buyItem = useCallback(
    (item: ShopItem) => {
      if (live.current.owned.includes(item.id)) {
        equip(item.id);
        return;
      }
      if (!spendCoins(item.price)) return;
      addOwned(item.id);
      equip(item.id);
      toast(`«${item.name}» بقت بتاعتك`);
    },
    [equip, spendCoins, addOwned, toast],
  );

  const buyBox = useCallback(
    (box: ShopItem): ShopItem | null => {
      if (!spendCoins(box.price)) return null;
      const pool = boxPool(SHOP_ITEMS, readOwnedItems());
      if (pool.length === 0) {
        addCoins(Math.floor(box.price / 2));
        toast("عندك كل حاجة — رجعنالك نص الذهب");
        return null;
      }
      const won = pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))];
      addOwned(won.id);
      return won;
    },
    [spendCoins, addCoins, toast, addOwned],
  );

  // ---- streak --------------------------------------------------------------

  const buyFreeze = useCallback(() => {
    if (!spendCoins(FREEZE_PRICE)) return;
    update((s) => ({ ...s, streakState: addFreeze(s.streakState) }));
    toast("اشتريت تجميدة");
  }, [spendCoins, update, toast]);

  const useExcuseOp = useCallback(() => {
    const before = live.current.streakState;
    const after = applyExcuse(before, now());
    if (after === before) {
      toast("مفيش حاجة نعذرها دلوقتي");
      return;
    }
    update((s) => ({ ...s, streakState: after }));
    toast("تم اعفاء سلسلتك — ذاكر النهارده عشان تفضل شغالة");
  }, [toast, update]);

  // ---- claims --------------------------------------------------------------

  const claimDaily = useCallback(
    (id: string, reward: number) => {
      const { key, list } = claimsOfToday(live.current);
      if (list.includes(id)) {
        if (key !== live.current.claimKey) update((s) => ({ ...s, claimKey: key, dailyClaimed: list }));
        return;
      }
      update((s) => ({ ...s, claimKey: key, dailyClaimed: [...list, id] }));
      addCoins(reward);
      toast(`مهمة اتشطبت من الورقة ✓ +${reward} ذهب`);
    },
    [update, addCoins, toast],
  );

  const claimMission = useCallback(
    (id: string, reward: number, element?: Element | null) => {
      if (live.current.claimed.includes(id)) return;
      update((s) => ({ ...s, claimed: [...s.claimed, id] }));
      let origin: CoinOrigin | null = null;
      if (element) {
        const r = element.getBoundingClientRect();
        origin = { x: r.left + r.width / 2, y: r.top };
      }
      addCoins(reward, origin);
      toast("مهمة اتشطبت من الورقة ✓");
    },
    [update, addCoins, toast],
  );

  // ---- player and appearance -----------------------------------------------

  const changePlayerName = useCallback(
    (name: string) => {
      const clean = cleanPlayerName(name);
      savePlayerName(clean);
      update((s) => ({ ...s, playerName: clean }));
    },
    [update],
  );
  const toggleTheme = useCallback(() => update((s) => ({ ...s, theme: nextTheme(s.theme) })), [update]);
  const setAccent = useCallback((accent: string) => update((s) => ({ ...s, accent })), [update]);
  const refreshPassedLectures = useCallback(
    () => update((s) => ({ ...s, passedLectures: listPassedLectureIds() })),
    [update],
  );

  // ---- navigation ----------------------------------------------------------

  const navigate = useCallback(
    (view: AppView) => {
      update((s) => {
        const nav = navigateTo(s.nav, view);
        return nav === s.nav ? s : { ...s, nav };
      });
      scrollTop();
    },
    [update],
  );
  const goBack = useCallback(() => {
    update((s) => ({ ...s, nav: navigateBack(s.nav) }));
    scrollTop();
  }, [update]);

  const subjectOfOutlineLecture = useCallback((lectureId: string) => {
    for (const subject of SUBJECTS) {
      if (subject.chapters.some((ch) => ch.lectures.some((l) => l.id === lectureId))) return subject.id;
    }
    return null;
  }, []);

  const openLecture = useCallback(
    (subjectId: string, lectureId: string) => {
      const subject = SUBJECTS.find((s) => s.id === subjectId);
      const lecture = subject?.chapters.flatMap((ch) => ch.lectures).find((l) => l.id === lectureId);
      let last: LastLecture | null = null;
      if (subject && lecture) {
        last = { subjectId, lectureId, title: lecture.title };
        saveLastLecture(last);
      }
      update((s) => ({ ...s, studyFocus: { subject: subjectId, lecture: lectureId }, lastLecture: last ?? s.lastLecture }));
      navigate("study");
    },
    [update, navigate],
  );

  const setStudyFocus = useCallback((studyFocus: StudyFocus) => update((s) => ({ ...s, studyFocus })), [update]);
  const setReviewTab = useCallback((reviewTab: ReviewTab) => update((s) => ({ ...s, reviewTab })), [update]);
  const setReviewParams = useCallback((reviewParams: ReviewHubParams) => update((s) => ({ ...s, reviewParams })), [update]);
  const setActiveRoom = useCallback((activeRoom: EscapeRoomRef | null) => update((s) => ({ ...s, activeRoom })), [update]);
  const setActiveGame = useCallback((activeGame: string | null) => update((s) => ({ ...s, activeGame })), [update]);
  const flag = useCallback(
    (key: "reviewTowerOpen" | "reflectionOpen" | "parentOpen" | "paletteOpen", on: boolean) =>
      update((s) => (s[key] === on ? s : { ...s, [key]: on })),
    [update],
  );
  const openReviewTower = useCallback(() => flag("reviewTowerOpen", true), [flag]);
  const openParentView = useCallback(() => flag("parentOpen", true), [flag]);

  // ---- start ---------------------------------------------------------------

  useEffect(() => {
    let gone = false;
    const s = live.current;
    if (s.owned.length !== s.ownedStoredLength) writeOwnedItems(s.owned);
    const xp = loadXpTotal();
    saveHeroRecord(s.hero);
    // Only the social view shows the news: it is fetched once the home is up.
    const cancelNews = whenIdle(() => {
      void loadNews().then((news) => {
        if (!gone) update((st) => ({ ...st, news }));
      });
    });
    seedLegacyPasses([]);
    const passedLectures = listPassedLectureIds();
    const playerName = startPlayerName();
    applyTheme(s.theme);
    saveTheme(s.theme);
    applyAccent(s.accent);
    saveAccent(s.accent);
    saveCosmetics(s.equipped);
    saveStreakState(s.streakState);
    saveDailyClaims(s.claimKey, s.dailyClaimed);
    saveCoins(s.ledger);
    const root = document.documentElement;
    root.setAttribute("dir", "rtl");
    root.setAttribute("lang", "ar");
    document.body.style.margin = "0";
    document.body.style.background = "var(--color-bg)";
    update((st) =>
      st.xp === xp && st.playerName === playerName && sameList(st.passedLectures, passedLectures)
        ? st
        : { ...st, xp, passedLectures, playerName },
    );
    return () => {
      gone = true;
      cancelNews();
    };
  }, [update]);

  useEffect(() => {
    const tabs = DOCK_TABS.map((t) => t.id as DockTabId);
    const onKey = (e: KeyboardEvent) => {
      const s = live.current;
      const action = keyAction(e, s.nav.view, s.paletteOpen, tabs);
      if (!action) return;
      if (action.kind === "togglePalette") {
        e.preventDefault();
        flag("paletteOpen", !s.paletteOpen);
      } else if (action.kind === "closePalette") {
        flag("paletteOpen", false);
      } else {
        navigate(action.view);
      }
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [flag, navigate]);

  // The end-of-day reflection offers itself after a completed lecture.
  const lectures = state.todayStats.lectures;
  useEffect(() => {
    if (lectures === 0 || hasReflectedToday()) return;
    const t = setTimeout(() => flag("reflectionOpen", true), REFLECTION_DELAY_MS);
    return () => clearTimeout(t);
  }, [lectures, flag]);

  useEffect(() => {
    const set = timers.current;
    return () => {
      for (const t of set) clearTimeout(t);
      set.clear();
    };
  }, []);

  // ---- the value -----------------------------------------------------------

  const today = claimsOfToday(state);
  const stamp = now();
  const dailyChallenges = pickDailyChallenges(stamp);
  const nb = notebookStats(stamp);
  const dailyProgress: Record<string, number> = {};
  for (const c of dailyChallenges) {
    dailyProgress[c.id] =
      c.type === "notebook" ? nb.today : c.type === "review" ? 0 : (state.todayStats[c.type] ?? 0);
  }
  const bossesDefeated = countBossesDefeated(state.hero);
  const playerStats: PlayerStats = {
    totalLectures: state.doneLectures.length,
    totalXp: state.xp,
    totalCoins: state.ledger.balance,
    totalRounds: state.crashRounds,
    streak: state.streakState.current,
    perfectStations: state.hero.perfectStations,
    subjectsStarted: subjectsStarted(state.doneLectures),
    bossesDefeated,
    mistakesLearnedTotal: nb.total,
    mistakesLearnedWeekBest: nb.weekBest,
  };

  const value: AppContextValue = {
    coins: state.ledger.balance,
    xp: state.xp,
    level: levelForXp(state.xp),
    levelProgress: levelProgress(state.xp),
    streak: state.streakState.current,
    spendFlash: state.spendFlash,
    view: state.nav.view,
    navigate,
    goTo: navigate,
    goBack,
    openLecture,
    studyFocus: state.studyFocus,
    setStudyFocus,
    setReviewTab,
    addCoins,
    spendCoins,
    addXp,
    toast,
    doneLectures: state.doneLectures,
    todayStats: state.todayStats,
    claimed: state.claimed,
    missions: MISSIONS,
    claimMission,
    completeLecture,
    completeQuickClimb,
    onPerfectStation,
    crashRounds: state.crashRounds,
    biggestWin: state.biggestWin,
    onCrashRound,
    passedLectures: state.passedLectures,
    refreshPassedLectures,
    equipped: state.equipped,
    owned: state.owned,
    shopItems: SHOP_ITEMS,
    buyItem,
    equip,
    buyBox,
    heroRecord: state.hero,
    onBossWin,
    bossesDefeated,
    playerStats,
    players: SAMPLE_PLAYERS,
    tiers: RANK_TIERS,
    guilds: DEMO_GUILDS,
    news: state.news,
    games: GAME_SHORTCUTS,
    subjects: SUBJECTS,
    playerName: state.playerName,
    changePlayerName,
    lastLecture: state.lastLecture,
    theme: state.theme,
    toggleTheme,
    accent: state.accent,
    setAccent,
    dailyChallenges,
    dailyProgress,
    dailyClaimed: today.list,
    claimDaily,
    streakState: state.streakState,
    buyFreeze,
    useExcuse: useExcuseOp,
    activeRoom: state.activeRoom,
    setActiveRoom,
    activeGame: state.activeGame,
    setActiveGame,
    openReviewTower,
    openParentView,
  };

  const closers = useMemo(
    () => ({
      closeLevelUp: () => update((s) => ({ ...s, levelUp: null })),
      closePalette: () => flag("paletteOpen", false),
      openPalette: () => flag("paletteOpen", true),
      closeReviewTower: () => flag("reviewTowerOpen", false),
      closeReflection: () => flag("reflectionOpen", false),
      closeParentView: () => flag("parentOpen", false),
      coinLanded: (id: number) => update((s) => ({ ...s, coinFx: s.coinFx.filter((c) => c.id !== id) })),
    }),
    [update, flag],
  );

  return { value, state, ...closers, setReviewParams, subjectOfOutlineLecture };
}
