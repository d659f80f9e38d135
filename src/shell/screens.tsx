// The lazy screen map: screens loaded the first time they are shown. A load
// that fails is tried once more after a short wait (a phone's network drops a
// request now and then); one that fails again is imported afresh when the
// boundary retries.
import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from "react";

// Props differ per screen; the root passes each its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps = any;
type Loader = () => Promise<{ default: ComponentType<AnyProps> }>;

export const SCREEN_LOADERS = {
  study: () => import("../player/StudyView").then((m) => ({ default: m.StudyView })),
  reviewTower: () => import("../review/ReviewTowerOverlay").then((m) => ({ default: m.ReviewTowerOverlay })),
  review: () => import("../review/ReviewHubView"),
  skilltree: () => import("../progress/SkillTreeView"),
  panic: () => import("../review/PanicModeView"),
  // The hall, the router and every game are one chunk.
  games: () => import("../games/gamesModule").then((m) => ({ default: m.GamesView })),
  shop: () => import("../avatar/ShopView"),
  sync: () => import("../room/SyncRoomView"),
  challenges: () => import("../progress/ChallengesView"),
  leaderboard: () => import("../progress/LeaderboardView"),
  guilds: () => import("../progress/SocialView"),
  stats: () => import("../progress/StatsView"),
  profile: () => import("../avatar/ProfileView"),
  escapeRoom: () => import("../games/gamesModule").then((m) => ({ default: m.EscapeRoomPlayer })),
  skillGame: () => import("../games/gamesModule").then((m) => ({ default: m.MasteryGameRouter })),
  reflection: () => import("../progress/EndOfDayReflection").then((m) => ({ default: m.EndOfDayReflection })),
  parentReport: () => import("../progress/ParentView"),
  // Parts of the frame that start-up does not draw.
  onboarding: () => import("./onboarding/OnboardingModal").then((m) => ({ default: m.OnboardingModal })),
  palette: () => import("./CommandPalette").then((m) => ({ default: m.CommandPalette })),
  levelUp: () => import("./kit/LevelUpOverlay").then((m) => ({ default: m.LevelUpOverlay })),
  updateNotice: () => import("./UpdateToast").then((m) => ({ default: m.UpdateToast })),
  contentStamps: () => import("../core/ContentStampChecker").then((m) => ({ default: m.ContentStampChecker })),
} satisfies Record<string, Loader>;

export type LazyScreenName = keyof typeof SCREEN_LOADERS;

interface Entry {
  component: LazyExoticComponent<ComponentType<AnyProps>>;
  failed: boolean;
}

const entries = new Map<LazyScreenName, Entry>();

/** Wait before the second try of a failed load. */
export const LOAD_RETRY_MS = 600;

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function makeEntry(name: LazyScreenName, loaders: Record<string, Loader>): Entry {
  const entry: Entry = {
    failed: false,
    component: lazy(() =>
      loaders[name]()
        .catch(() => pause(LOAD_RETRY_MS).then(() => loaders[name]()))
        .catch((error: unknown) => {
          entry.failed = true;
          throw error;
        }),
    ),
  };
  return entry;
}

let activeLoaders: Record<string, Loader> = SCREEN_LOADERS;

export function lazyScreen(name: LazyScreenName): LazyExoticComponent<ComponentType<AnyProps>> {
  let entry = entries.get(name);
  if (!entry) entries.set(name, (entry = makeEntry(name, activeLoaders)));
  return entry.component;
}

/** Forgets every screen whose load failed, so the next draw imports it again. */
export function resetFailedScreens(): void {
  for (const [name, entry] of entries) if (entry.failed) entries.delete(name);
}

/** Test seam: other loaders for the map (null restores the real ones). */
export function setScreenLoaders(loaders: Partial<Record<LazyScreenName, Loader>> | null): void {
  activeLoaders = loaders ? { ...SCREEN_LOADERS, ...loaders } : SCREEN_LOADERS;
  entries.clear();
}

/**
 * Draws a lazy screen by name, nothing (or the given waiting screen) until its
 * code has arrived. The component is looked up at draw time, so a retry after a
 * failure loads afresh.
 */
export function LazyScreen({ name, waiting = null, ...props }: { name: LazyScreenName; waiting?: ReactNode } & Record<string, unknown>) {
  const Screen = lazyScreen(name);
  return (
    <Suspense fallback={waiting}>
      <Screen {...props} />
    </Suspense>
  );
}
