// The tab bar along the bottom: six tabs around a raised button that opens the
// next lecture, badges on two tabs, and a fold that the device remembers.
import { useEffect, useMemo, useRef, useState } from "react";
import { BookOpen, ChevronDown, ChevronUp } from "lucide-react";
import { cn } from "../core/cn";
import { useCompletedLectures } from "../core/lectureClimbs";
import { now } from "../core/clock";
import type { AppContextValue } from "./AppContext";
import { vibrate } from "./haptics";
import { badgeText, dueCardsNow, unclaimedChallengeCount } from "./hudNotices";
import { nextLecture } from "./lectureOrder";
import { tabForView, viewForTab, type AppView } from "./navigation";
import { useDockCollapsed } from "./settings";
import { TabIcon } from "./kit/buttonsAndIcons";
import { DOCK_TABS, type DockTab, type DockTabId } from "./tables";

/**
 * Sparse on purpose: a tab without an entry gets no badge, so the button treats a missing key and
 * an undefined count alike.
 */
export type DockBadges = Partial<Record<DockTabId, number>>;

/** Due cards on "review", unclaimed challenges on "home"; each left off when it cannot be read. */
export function dockBadges(at: number = now()): DockBadges {
  // Both counts are taken for the same moment, at, and each has its own try block. If reading the
  // due cards throws, the home badge can still appear, and the reverse.
  const badges: DockBadges = {};
  try {
    const due = dueCardsNow(at).length;
    // A count of zero is left out rather than stored, so the result holds positive numbers only.
    if (due > 0) badges.review = due;
  } catch {
    /* no review badge */
  }
  try {
    const open = unclaimedChallengeCount(at);
    if (open > 0) badges.home = open;
  } catch {
    /* no home badge */
  }
  return badges;
}

export interface AppDockProps {
  view: AppView;
  go: (view: AppView) => void;
  app: AppContextValue;
}

/**
 * Draws one tab from its table row. The count goes into the button's aria-label because the
 * visible badge is hidden from assistive technology; without that, a screen reader would hear the
 * label alone. Zero and undefined counts both leave the plain label and no badge.
 */
export function DockTabButton({ world, active, badge, onClick }: { world: DockTab; active: boolean; badge?: number; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label={badge !== undefined && badge > 0 ? `${world.label} ${badgeText(badge)}` : world.label}
      aria-current={active ? "page" : undefined}
      onClick={onClick}
      className={cn("relative flex min-h-11 min-w-0 flex-1 flex-col items-center gap-0.5 px-0.5 py-1", active ? "text-accent" : "text-muted")}
    >
      <span className={cn("relative", active && "drop-shadow-[0_0_8px_var(--color-accent)]")}>
        <TabIcon name={world.obj} size={21} />
        {badge !== undefined && badge > 0 && (
          <span
            aria-hidden="true"
            data-dock-badge={world.id}
            className="absolute -top-1.5 -end-2 min-w-4 rounded-full bg-rose px-1 text-center text-[10px] font-bold leading-4 text-on-rose"
          >
            {badgeText(badge)}
          </span>
        )}
      </span>
      <span className={cn("w-full text-center text-[11px] leading-tight [overflow-wrap:anywhere]", active && "font-bold")}>{world.label}</span>
      <span aria-hidden="true" className={cn("h-0.5 w-4 rounded-full", active ? "bg-accent" : "bg-transparent")} />
    </button>
  );
}

/** Publishes the dock's height as --dock-h, so the view keeps its end clear of it at any text size. */
function useDockHeight() {
  const navRef = useRef<HTMLElement | null>(null);
  // There is no dependency list, so this runs after each render of the dock. Folding swaps the
  // full bar for a single button, and the new height is published then even where ResizeObserver
  // does not exist.
  useEffect(() => {
    const nav = navRef.current;
    const root = document.documentElement;
    if (!nav) return;
    // Rounded up so the reserved space is never smaller than the bar: a height of 63.2 becomes
    // 64px, where rounding to the nearest would give 63.
    const publish = () => root.style.setProperty("--dock-h", `${Math.ceil(nav.getBoundingClientRect().height)}px`);
    publish();
    // The observer catches height changes that come without a render, such as a label wrapping
    // onto a second line. Where it is missing, the height from the last render stands.
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(publish) : null;
    observer?.observe(nav);
    // This also runs before each repeat of the effect, so one observer at most is alive. The
    // property is set again straight after in that case, and stays removed once the dock unmounts.
    return () => {
      observer?.disconnect();
      root.style.removeProperty("--dock-h");
    };
  });
  return navRef;
}

export function AppDock({ view, go, app }: AppDockProps) {
  // The hooks sit above the early return for the folded dock, since React needs them in the same
  // order on each render. Both returned bars attach this ref, so the height is measured in either
  // state.
  const navRef = useDockHeight();
  const [collapsed, setCollapsed] = useDockCollapsed();
  // Worked out when the dock mounts; it mounts again each time it reappears.
  const [badges] = useState(() => dockBadges());
  const done = useCompletedLectures(app.doneLectures, app.passedLectures);
  // Searched again when the subjects or the completed lectures change identity. A null result
  // disables the raised button and swaps its title.
  const next = useMemo(() => nextLecture(app.subjects, done), [app.subjects, done]);
  // The lit tab follows the current view, not the last tap, so a move made from elsewhere in the
  // app lights the right tab too.
  const here = tabForView(view);

  const fold = (to: boolean) => {
    vibrate(8);
    setCollapsed(to);
  };

  // The folded bar still spans the width of the dock but ignores the pointer, so taps beside the
  // round button reach the page beneath. The button turns pointer events back on for itself.
  if (collapsed) {
    return (
      <nav ref={navRef} data-app-dock="" data-page-beneath="" aria-label="التنقل" className="pointer-events-none fixed inset-x-0 bottom-0 z-40 mx-auto max-w-md px-3 pb-[max(0.75rem,env(safe-area-inset-bottom))]">
        <button
          type="button"
          aria-label="اظهر شريط التنقل"
          title="اظهر الشريط"
          onClick={() => fold(false)}
          className="pointer-events-auto flex size-11 items-center justify-center rounded-full border border-line bg-panel text-ink shadow-lg"
        >
          <ChevronUp aria-hidden="true" className="size-5" />
        </button>
      </nav>
    );
  }

  // Shared by the two slices of the tab table below, which put the first three tabs before the
  // raised button and the rest after it. It is a plain function that returns an element, so the
  // key belongs on that element.
  const tab = (t: DockTab) => (
    <DockTabButton
      key={t.id}
      world={t}
      active={here === t.id}
      badge={badges[t.id]}
      onClick={() => {
        vibrate(10);
        go(viewForTab(t.id));
      }}
    />
  );

  return (
    <nav ref={navRef} data-app-dock="" data-page-beneath="" aria-label="التنقل" className="fixed inset-x-0 bottom-0 z-40 mx-auto max-w-md px-1 pb-[max(0.5rem,env(safe-area-inset-bottom))]">
      {/* Narrow side padding leaves the fold its 44 px without narrowing the tabs. */}
      <div className="relative flex items-end rounded-3xl border border-line bg-panel px-0.5 pt-2 pb-1 shadow-xl">
        {/* The fold is part of the opaque bar, so it never sits over the view. */}
        <button
          type="button"
          aria-label="اخفي شريط التنقل"
          title="اخفي الشريط"
          onClick={() => fold(true)}
          className="flex size-11 shrink-0 items-center justify-center self-center rounded-full text-muted"
        >
          <ChevronDown aria-hidden="true" className="size-4" />
        </button>
        {DOCK_TABS.slice(0, 3).map(tab)}
        <div className="flex shrink-0 justify-center px-1">
          <button
            type="button"
            aria-label="ابدأ الدرس الجاي"
            title={next ? next.lecture.title : "خلصت كل الدروس!"}
            disabled={!next}
            onClick={() => {
              // The button is already disabled without a next lecture; this check also narrows the
              // type for the lines below.
              if (!next) return;
              vibrate(15);
              app.openLecture(next.subject.id, next.lecture.id);
            }}
            className="-mt-4 flex size-[52px] -translate-y-2 items-center justify-center rounded-full bg-linear-to-b from-accent to-accent-end text-on-accent shadow-[0_8px_20px_-6px_var(--color-accent)] disabled:opacity-40"
          >
            <BookOpen aria-hidden="true" className="size-6" />
          </button>
        </div>
        {DOCK_TABS.slice(3).map(tab)}
      </div>
    </nav>
  );
}
