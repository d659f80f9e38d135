// The lazy screen map: screens loaded the first time they are shown. A screen
// whose code failed to load is imported afresh when the boundary retries.
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from "react";

// Props differ per screen; the root passes each its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps = any;
type Loader = () => Promise<{ default: ComponentType<AnyProps> }>;

export const SCREEN_LOADERS = {
  review: () => import("./interim/ReviewHubInterim"),
  skilltree: () => import("../progress/SkillTreeView"),
  panic: () => import("./interim/PanicInterim"),
  // The hall, the router and every game are one chunk.
  games: () => import("../games/gamesModule").then((m) => ({ default: m.GamesView })),
  shop: () => import("../avatar/ShopView"),
  sync: () => import("./interim/SyncRoomInterim"),
  challenges: () => import("../progress/ChallengesView"),
  leaderboard: () => import("./interim/LeaderboardInterim"),
  guilds: () => import("./interim/SocialInterim"),
  stats: () => import("../progress/StatsView"),
  profile: () => import("./interim/ProfileInterim"),
  escapeRoom: () => import("./interim/EscapeRoomInterim"),
  skillGame: () => import("../games/gamesModule").then((m) => ({ default: m.MasteryGameRouter })),
  reflection: () => import("./interim/ReflectionInterim"),
  parentReport: () => import("./interim/ParentInterim"),
  contentStamps: () => import("../core/ContentStampChecker").then((m) => ({ default: m.ContentStampChecker })),
} satisfies Record<string, Loader>;

export type LazyScreenName = keyof typeof SCREEN_LOADERS;

interface Entry {
  component: LazyExoticComponent<ComponentType<AnyProps>>;
  failed: boolean;
}

const entries = new Map<LazyScreenName, Entry>();

function makeEntry(name: LazyScreenName, loaders: Record<string, Loader>): Entry {
  const entry: Entry = {
    failed: false,
    component: lazy(() =>
      loaders[name]().catch((error: unknown) => {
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
 * Draws a lazy screen by name, nothing until its code has arrived. The
 * component is looked up at draw time, so a retry after a failure loads afresh.
 */
export function LazyScreen({ name, ...props }: { name: LazyScreenName } & Record<string, unknown>) {
  const Screen = lazyScreen(name);
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}
