// The app root: holds the shared state, draws the current view with the frame
// around it, the toasts, the flying coins and the overlays.
import { useEffect, useState } from "react";
import { whenIdle } from "./news";
import { AppContext } from "./AppContext";
import { FxContext, useFx, useFxOps } from "./fx";
import { useAppState, type AppRootModel } from "./appState";
import { BetaFlag } from "./BetaFlag";
import { ErrorBoundary } from "./ErrorBoundary";
import { AppDock } from "./AppDock";
import { HomeView } from "./home/HomeView";
import { HudBar } from "./HudBar";
import { CoinBurst } from "./kit/CoinBurst";
import { PixelSky } from "./kit/PixelSky";
import { migrateLegacyKeys } from "./migration";
import { LectureOpening } from "../player/LectureOpening";
import { studyScreen } from "../player/studyRules";
import type { AppView } from "./navigation";
import { LazyScreen, resetFailedScreens } from "./screens";

// Before the root or any other screen is drawn.
migrateLegacyKeys();

/**
 * Maps the current view to its screen and wires that screen to the shared model. The sync case
 * draws nothing because RootFrame mounts that screen outside main, so a view handled there needs
 * an empty case here.
 */
function CurrentView({ model }: { model: AppRootModel }) {
  // The model has two halves: value holds app data and actions, nav holds screen state. The latter
  // is renamed state here, so the view sits at state.nav.view, while the open flags and the study
  // focus sit directly on state.
  const { value: app, nav: state } = model;
  const view: AppView = state.nav.view;
  // Callers know just a lecture id, so the subject is looked up first and openLecture gets both.
  // An id without a subject opens nothing: the review screen passes true and shows a toast, the
  // skill tree passes false and stays silent.
  const openFromList = (lectureId: string, toastWhenMissing: boolean) => {
    const subject = model.subjectOfOutlineLecture(lectureId);
    if (subject) app.openLecture(subject, lectureId);
    else if (toastWhenMissing) app.toast("الدرس ده لسه مش متاح");
  };
  // Screens may leave out the origin; it becomes null here, so addCoins receives a point or null,
  // not undefined.
  const onCoinChange = (amount: number, origin?: { x: number; y: number } | null) => app.addCoins(amount, origin ?? null);
  const beta = <BetaFlag />;
  switch (view) {
    case "home":
      return <HomeView />;
    // The waiting element depends on what studyScreen makes of the focus: kind "lecture" shows the
    // opening, while the other kinds wait with nothing drawn.
    case "study":
      // A lecture opened from anywhere shows its opening screen while the player's code arrives.
      return <LazyScreen name="study" waiting={studyScreen(state.studyFocus, app.subjects).kind === "lecture" ? <LectureOpening /> : null} />;
    case "review":
      return (
        <LazyScreen
          name="review"
          tab={state.reviewTab}
          onTabChange={app.setReviewTab}
          onBack={app.goBack}
          onOpenPanic={() => app.goTo("panic")}
          onOpenLecture={(id: string) => openFromList(id, true)}
          onCoinChange={onCoinChange}
          params={state.reviewParams}
          onNavigateToRef={(entry?: string) => {
            // The other review params are kept and the entry is replaced. A call without an
            // argument sets entry to undefined, which clears one left by an earlier jump. The tab
            // switch then shows the refbook with these params.
            state.setReviewParams({ ...state.reviewParams, entry });
            app.setReviewTab("refbook");
          }}
        />
      );
    case "skilltree":
      return (
        <LazyScreen
          name="skilltree"
          doneLectures={app.doneLectures}
          onLectureSelect={(id: string) => openFromList(id, false)}
          onBack={app.goBack}
        />
      );
    case "panic":
      return <LazyScreen name="panic" onBack={app.goBack} />;
    case "challenges":
      return (
        <LazyScreen
          name="challenges"
          stats={app.playerStats}
          dailyProgress={app.dailyProgress}
          claimedToday={app.dailyClaimed}
          onClaim={app.claimDaily}
          onBack={app.goBack}
        />
      );
    case "leaderboard":
      return <LazyScreen name="leaderboard" betaFlag={beta} />;
    case "guilds":
      return (
        <LazyScreen
          name="guilds"
          onCoinChange={onCoinChange}
          onNavigate={app.goTo}
          betaFlag={beta}
          news={app.news}
          playerName={app.playerName}
        />
      );
    case "stats":
      return <LazyScreen name="stats" betaFlag={beta} />;
    // These three views share their names with their lazy screens and need no props from here, so
    // view itself serves as the screen name.
    case "games":
    case "shop":
    case "profile":
      return <LazyScreen name={view} />;
    case "sync":
      // The room screen is an overlay of its own.
      return null;
  }
}

export function Toasts() {
  const toasts = useFx((s) => s.toasts);
  // The live region stays in the page even with no toasts, since screen readers announce text
  // added to a region they already know. pointer-events-none lets taps reach what lies beneath,
  // and z-100 is the highest layer set in this frame.
  return (
    <div
      aria-live="polite"
      className="pointer-events-none fixed inset-x-0 z-[100] flex flex-col items-center gap-2 px-4"
      style={{ top: "max(4rem, env(safe-area-inset-top))" }}
    >
      {toasts.map((t) => (
        <div key={t.id} role="status" className="flex items-center gap-2 rounded-full border border-line bg-panel/95 px-4 py-2 text-sm font-bold shadow-lg">
          <span aria-hidden="true" className="size-1.5 rounded-full bg-gold" />
          {t.msg}
        </div>
      ))}
    </div>
  );
}

/** The flying coins; each removes itself when it has landed. */
export function CoinLayer() {
  // Coins are read from the fx store and sent back to it: a burst reports through onDone, and
  // coinLanded handles the removal. The ops can be absent, in which case landing does nothing.
  const coins = useFx((s) => s.coins);
  const ops = useFxOps();
  const landed = ops?.coinLanded ?? noop;
  return (
    <div aria-hidden="true" className="pointer-events-none fixed inset-0 z-[80]">
      {coins.map((fx) => (
        <CoinBurst key={fx.id} fx={fx} onDone={landed} />
      ))}
    </div>
  );
}

function LevelUpLayer() {
  // Null means there is no level to announce. The test below compares with null instead of
  // checking truthiness, so a level of 0 would still be shown.
  const level = useFx((s) => s.levelUp);
  const ops = useFxOps();
  return level !== null ? <LazyScreen name="levelUp" level={level} onClose={ops?.closeLevelUp ?? noop} /> : null;
}

/** The palette's code arrives on its first opening; it then stays mounted, so its query survives closing. */
function PaletteSlot({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [wanted, setWanted] = useState(open);
  // Setting state while rendering makes React run this component again before it draws the
  // children, so the palette mounts without an extra empty pass. The !wanted check stops that from
  // looping. Nothing sets wanted back to false, and open alone decides later visibility.
  if (open && !wanted) setWanted(true);
  return wanted ? <LazyScreen name="palette" open={open} onClose={onClose} /> : null;
}

/**
 * One shared function keeps the same identity across renders. The components above may refer to it
 * because they read it when they render, after the module has finished loading.
 */
const noop = () => {};

/**
 * Stacks the whole page. Overlays sit beside main, so changing the view does not remount them, and
 * their z-index values set the order: sync 30, review tower 45, parent report 75, coins 80, edge
 * shading 85, toasts 100. A new layer has to fit into that scale.
 */
function RootFrame({ model }: { model: AppRootModel }) {
  const { value: app, nav: state } = model;
  const view = state.nav.view;
  // Returns a handler instead of acting at once: close("parentOpen") gives a function that sets
  // that one flag to false when the screen calls it.
  const close = (flag: "reviewTowerOpen" | "reflectionOpen" | "parentOpen" | "paletteOpen") => () => state.setFlag(flag, false);
  // The focus counts only on the study view. With a lecture in focus the dock is hidden there, but
  // it shows on home even if the focus is still set, and on study with neither a lecture nor a
  // boss.
  const dockHidden = view === "study" && Boolean(state.studyFocus.lecture || state.studyFocus.boss);
  // The view is the key of both main and its error boundary. A new view therefore remounts them,
  // which replays the entrance animation and drops an error caught on the previous view. The sync
  // view goes without the sky, the header and the edge shading.
  return (
    <div dir="rtl" className="relative min-h-dvh">
      {view !== "sync" && <PixelSky />}
      {view !== "sync" && <HudBar view={view} onPalette={() => state.setFlag("paletteOpen", true)} />}
      <main key={view} data-view={view} data-page-beneath="" className="relative z-0 pb-[calc(var(--dock-h,7rem)+1rem)] motion-safe:animate-[qm-enter_0.35s_ease-out]">
        {/* A failing view keeps the header and dock around it. */}
        <ErrorBoundary key={view} inView onReset={resetFailedScreens}>
          <CurrentView model={model} />
        </ErrorBoundary>
      </main>
      {view === "sync" && (
        <div className="relative z-[30]">
          <LazyScreen name="sync" />
        </div>
      )}
      {!dockHidden && <AppDock view={view} go={app.navigate} app={app} />}
      {state.reviewTowerOpen && (
        <div className="relative z-[45]">
          <LazyScreen name="reviewTower" onClose={close("reviewTowerOpen")} addCoins={app.addCoins} addXp={app.addXp} />
        </div>
      )}
      <PaletteSlot open={state.paletteOpen} onClose={close("paletteOpen")} />
      {state.parentOpen && (
        <div dir="rtl" className="fixed inset-0 z-[75] overflow-auto bg-bg">
          <LazyScreen name="parentReport" onBack={close("parentOpen")} playerName={app.playerName} doneLectures={app.doneLectures} />
        </div>
      )}
      {state.activeRoom && (
        <LazyScreen
          name="escapeRoom"
          room={state.activeRoom}
          onBack={() => app.setActiveRoom(null)}
          onCoinChange={(amount: number, origin?: { x: number; y: number } | null) => app.addCoins(amount, origin ?? null)}
          onComplete={() => app.toast(" هربت من الغرفة!")}
        />
      )}
      {state.activeGame && (
        <LazyScreen
          name="skillGame"
          id={state.activeGame}
          onBack={() => app.setActiveGame(null)}
          onCoinChange={(amount: number, origin?: { x: number; y: number } | null) => app.addCoins(amount, origin ?? null)}
          onComplete={() => app.toast(" خلصت اللعبة!")}
        />
      )}
      {state.reflectionOpen && <LazyScreen name="reflection" onClose={close("reflectionOpen")} />}
      <CoinLayer />
      {view !== "sync" && (
        <div
          aria-hidden="true"
          className="pointer-events-none fixed inset-0 z-[85]"
          style={{ background: "radial-gradient(120% 90% at 50% 40%, transparent 60%, rgb(0 0 0 / 0.35))" }}
        />
      )}
      <LevelUpLayer />
      <Toasts />
    </div>
  );
}

/**
 * A failed content-stamp check only skips the check for this run. It starts
 * once the home is up and the page is quiet: its code and the content it
 * reads are nothing the first screen draws.
 */
function StampCheck() {
  const [due, setDue] = useState(false);
  // The empty dependency list schedules this once per mount. What whenIdle returns is handed to
  // React as the effect's cleanup, so it must remain the returned value of this arrow function.
  useEffect(() => whenIdle(() => setDue(true)), []);
  // The check has a boundary of its own with an empty fallback. Without it, a failed load would
  // reach the root boundary and replace the whole frame.
  return due ? (
    <ErrorBoundary fallback={null}>
      <LazyScreen name="contentStamps" />
    </ErrorBoundary>
  ) : null;
}

/** Everything the root draws, for a given state model. */
export function AppRootView({ model }: { model: AppRootModel }) {
  // Both providers sit outside the boundary, so the contexts are still there for whatever it draws
  // after a failure. This boundary catches errors from the header, dock and overlays; those of a
  // view stop at the inner boundary in RootFrame.
  return (
    <FxContext.Provider value={model.fx}>
      <AppContext.Provider value={model.value}>
        <ErrorBoundary onReset={resetFailedScreens}>
          <RootFrame model={model} />
          <StampCheck />
        </ErrorBoundary>
      </AppContext.Provider>
    </FxContext.Provider>
  );
}

export function AppRoot() {
  // The state hook runs above the providers, so it cannot read the contexts they supply; it
  // creates the values that go into them.
  return <AppRootView model={useAppState()} />;
}
