// The one channel through which the app root hands its state and operations to
// every screen drawn inside it.
import { createContext, useContext } from "react";
import type { DailyChallenge, PlayerStats } from "../progress/challenges";
import type { StreakState } from "../progress/streak";
import type { EquippedCosmetics } from "./collection";
import type { NewsItem } from "./news";
import type { AppView, EscapeRoomRef, LastLecture, ReviewTab, StudyFocus } from "./navigation";
import type { HeroRecord, TodayStats } from "./run";
import type { Theme } from "./settings";
import type { CoinOrigin } from "./wallet";
import type { GameShortcut, Guild, Mission, RankTier, SamplePlayer, ShopItem, SubjectOutline } from "./tables";

export type { EscapeRoomRef };

/**
 * A contract only: the app root has to supply each field, and screens read them through `useApp`.
 * `doneLectures` and `passedLectures` are separate lists; the dock's centre button goes by the
 * first. A test that casts a partial object to this type gets no compiler help when a screen
 * starts reading another field.
 */
export interface AppContextValue {
  // progress and balance
  coins: number;
  xp: number;
  level: number;
  levelProgress: number;
  streak: number;
  spendFlash: boolean;
  // navigation and focus
  view: AppView;
  navigate: (view: AppView) => void;
  goTo: (view: AppView) => void;
  goBack: () => void;
  openLecture: (subjectId: string, lectureId: string) => void;
  studyFocus: StudyFocus;
  setStudyFocus: (focus: StudyFocus) => void;
  setReviewTab: (tab: ReviewTab) => void;
  // gold, experience and messages
  addCoins: (amount: number, origin?: CoinOrigin | null) => void;
  /**
   * Returns a boolean, unlike `addCoins` and `addXp`, so the caller has a result to test before
   * going on.
   */
  spendCoins: (amount: number) => boolean;
  addXp: (base: number) => void;
  toast: (msg: string) => void;
  // run counters and missions
  doneLectures: string[];
  todayStats: TodayStats;
  claimed: string[];
  missions: readonly Mission[];
  claimMission: (id: string, reward: number, element?: Element | null) => void;
  completeLecture: (lecture: { id: string; coins: number; xp: number }) => void;
  completeQuickClimb: () => void;
  onPerfectStation: () => void;
  crashRounds: number;
  biggestWin: number;
  onCrashRound: (win?: number) => void;
  // passed lectures
  passedLectures: string[];
  /**
   * Gives nothing back: a caller sees the refreshed ids only through `passedLectures`.
   */
  refreshPassedLectures: () => void;
  // cosmetics and items
  equipped: EquippedCosmetics;
  owned: string[];
  shopItems: readonly ShopItem[];
  buyItem: (item: ShopItem) => void;
  equip: (id: string) => void;
  /**
   * Null is a possible result and has to be handled before the item is used.
   */
  buyBox: (box: ShopItem) => ShopItem | null;
  // hero record
  heroRecord: HeroRecord;
  onBossWin: (subjectId: string, tier: string) => void;
  bossesDefeated: number;
  // statistics, demo data and outline
  playerStats: PlayerStats;
  players: readonly SamplePlayer[];
  tiers: readonly RankTier[];
  guilds: readonly Guild[];
  news: NewsItem[];
  games: readonly GameShortcut[];
  subjects: readonly SubjectOutline[];
  // player and appearance
  playerName: string;
  changePlayerName: (name: string) => void;
  lastLecture: LastLecture | null;
  theme: Theme;
  toggleTheme: () => void;
  accent: string;
  setAccent: (accent: string) => void;
  // daily challenges
  dailyChallenges: DailyChallenge[];
  /**
   * A key without an entry reads as undefined at run time, so a reader needs a fallback.
   */
  dailyProgress: Record<string, number>;
  dailyClaimed: string[];
  claimDaily: (id: string, reward: number) => void;
  // streak
  streakState: StreakState;
  buyFreeze: () => void;
  useExcuse: () => void;
  // overlays
  activeRoom: EscapeRoomRef | null;
  /**
   * Takes null as well, the value `activeRoom` has when no room is set.
   */
  setActiveRoom: (room: EscapeRoomRef | null) => void;
  activeGame: string | null;
  setActiveGame: (id: string | null) => void;
  openReviewTower: () => void;
  openParentView: () => void;
}

/**
 * The null default is what a component gets with no provider above it, which lets callers tell
 * that case apart.
 */
export const AppContext = createContext<AppContextValue | null>(null);

/** The root's value, or null outside the app root. */
export function useApp(): AppContextValue | null {
  // React re-renders the calling component whenever the provider's value is a different object,
  // even if the fields it reads are unchanged.
  return useContext(AppContext);
}
