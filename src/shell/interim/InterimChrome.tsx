// A minimal, honest frame for the root until the header, dock, palette, home
// and study screens land: enough to move around and see the balance.
import { useEffect, useRef } from "react";
import { Coins, Flame, Search } from "lucide-react";
import { cn } from "../../core/cn";
import { useApp, type AppContextValue } from "../AppContext";
import { CountUp } from "../kit/CountUp";
import { ProgressBar } from "../kit/ProgressBar";
import { viewForTab, type AppView, type DockTabId } from "../navigation";
import { DOCK_TABS } from "../tables";
import { InterimLayer, InterimScreen } from "./InterimScreen";

/**
 * Typing the keys as AppView makes the compiler demand a label for each view. The palette and the
 * home list are built from these keys, so their order here is the order on screen and a new entry
 * appears in both.
 */
const VIEW_LABELS: Record<AppView, string> = {
  home: "الرئيسية",
  study: "المذاكرة",
  review: "المراجعة",
  skilltree: "شجرة المهارات",
  panic: "وضع الطوارئ",
  games: "صالة الألعاب",
  shop: "المتجر",
  sync: "غرفة المذاكرة",
  challenges: "التحديات",
  leaderboard: "لوحة الترتيب",
  guilds: "الأصحاب",
  stats: "الإحصائيات",
  profile: "الملف الشخصي",
};

/**
 * Shows the player's name, coins and streak straight from the context, and renders nothing without
 * one. An empty name falls back to a fixed text, a streak of 0 dims the flame, and spendFlash
 * makes the balance pulse with a red-toned border class. The search button only calls onPalette;
 * whether the palette is open is the parent's state.
 */
export function InterimHud({ onPalette }: { view: AppView; onPalette: () => void }) {
  const app = useApp();
  if (!app) return null;
  return (
    <header className="hud-band glass sticky top-0 z-20 flex items-center justify-between gap-2 px-4 pt-[max(0.5rem,env(safe-area-inset-top))] pb-2">
      <span className="truncate font-bold">{app.playerName || "كويلمارك"}</span>
      <div
        id="hud-coins"
        aria-label="رصيدك"
        className={cn("flex items-center gap-2 rounded-full border border-line bg-panel px-3 py-1 tabular-nums", app.spendFlash && "animate-pulse border-bad")}
      >
        <Coins aria-hidden="true" className="size-4 text-gold" />
        <CountUp value={app.coins} />
        <span aria-hidden="true" className="h-4 w-px bg-line" />
        <Flame aria-hidden="true" className={cn("size-4", app.streak === 0 ? "opacity-45" : "text-gold")} />
        <span>{app.streak}</span>
      </div>
      <button type="button" aria-label="دوّر" onClick={onPalette} className="rounded-full p-2 hover:bg-white/5">
        <Search aria-hidden="true" className="size-5" />
      </button>
    </header>
  );
}

/**
 * Draws one button per dock tab and leaves navigation to go. The current view comes in as a prop,
 * so the highlight moves only when the parent passes a new one.
 */
export function InterimDock({ view, go }: { view: AppView; go: (v: AppView) => void; app: AppContextValue }) {
  return (
    <nav data-app-dock="" aria-label="التنقل" className="glass fixed inset-x-0 bottom-0 z-40 flex justify-around px-2 pt-2 pb-[max(0.5rem,env(safe-area-inset-bottom))]">
      {DOCK_TABS.map((t) => {
        // Tabs and views have separate ids, so the tab is mapped once and the result serves both
        // the highlight and the click. When no tab maps to the current view, none is marked as the
        // current page.
        const target = viewForTab(t.id as DockTabId);
        return (
          <button
            key={t.id}
            type="button"
            aria-current={target === view ? "page" : undefined}
            onClick={() => go(target)}
            className={cn("rounded-lg px-2 py-1 text-xs font-bold", target === view ? "text-accent" : "text-muted")}
          >
            {t.label}
          </button>
        );
      })}
    </nav>
  );
}

/**
 * A modal list of all the views in VIEW_LABELS, home included. Open belongs to the parent: the
 * palette can only ask to be closed through onClose.
 */
export function InterimPalette({ open, onClose }: { open: boolean; onClose: () => void }) {
  const app = useApp();
  const input = useRef<HTMLInputElement>(null);
  // The input exists only while the palette is shown, so focus has to wait for an effect, which
  // runs after the elements are in the page. Depending on open alone takes focus once per opening;
  // running on each redraw would pull it back from the buttons.
  useEffect(() => {
    if (open) input.current?.focus();
  }, [open]);
  // Comes after the hooks because React needs the same hooks to run on each render, open or
  // closed.
  if (!open || !app) return null;
  return (
    <div role="dialog" aria-modal="true" aria-label="دوّر في التطبيق" className="fixed inset-0 z-[70] flex items-start justify-center bg-black/50 p-4 pt-20">
      <div className="w-full max-w-md rounded-2xl border border-line bg-panel p-3">
        <input ref={input} aria-label="دوّر" placeholder="دوّر على صفحة…" className="w-full rounded-lg border border-line bg-bg px-3 py-2" />
        <ul className="mt-2 grid grid-cols-2 gap-1">
          {(Object.keys(VIEW_LABELS) as AppView[]).map((v) => (
            <li key={v}>
              <button
                type="button"
                onClick={() => {
                  app.goTo(v);
                  // Changing the view does not hide the palette by itself; without this call it
                  // would stay over the new view.
                  onClose();
                }}
                className="w-full rounded-lg px-2 py-1.5 text-start hover:bg-white/5"
              >
                {VIEW_LABELS[v]}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/**
 * Greets the player, shows level and XP, and links to each view except home itself. levelProgress
 * is multiplied by 100 for the bar, so 0.4 fills 40 percent. Without a context nothing is drawn.
 */
export function InterimHome() {
  const app = useApp();
  if (!app) return null;
  return (
    <section className="mx-auto flex w-full max-w-md flex-col gap-4 px-4 py-6">
      <div>
        <h1 className="text-2xl font-bold">{app.playerName ? `أهلا يا ${app.playerName}` : "أهلا بيك"}</h1>
        <p className="text-sm text-muted">الرئيسية لسه بتتبني — دي نسخة مؤقتة عشان تتنقل.</p>
      </div>
      <div className="rounded-2xl border border-line bg-panel p-4">
        <div className="flex justify-between text-sm font-bold">
          <span>مستوى {app.level}</span>
          <span className="tabular-nums">{app.xp} XP</span>
        </div>
        <ProgressBar value={app.levelProgress * 100} h={8} className="mt-2" />
      </div>
      <ul className="grid grid-cols-2 gap-2">
        {(Object.keys(VIEW_LABELS) as AppView[])
          .filter((v) => v !== "home")
          .map((v) => (
            <li key={v}>
              <button type="button" onClick={() => app.goTo(v)} className="w-full rounded-xl border border-line bg-panel px-3 py-3 text-start font-bold">
                {VIEW_LABELS[v]}
              </button>
            </li>
          ))}
      </ul>
    </section>
  );
}

/**
 * Leaves through the context's goBack and, when a lecture is in focus, names it under the notice.
 */
export function InterimStudy() {
  const app = useApp();
  if (!app) return null;
  // May be empty, in which case the line about the chosen lecture is left out.
  const lecture = app.studyFocus.lecture;
  return (
    <InterimScreen title="المذاكرة" onBack={app.goBack}>
      {lecture && (
        <p dir="auto" className="text-sm text-muted">
          الدرس المختار: {lecture}
        </p>
      )}
    </InterimScreen>
  );
}

/**
 * Wraps the notice in a full-window dialog whose back button calls onClose; opening it grants no
 * coins or XP.
 */
export function InterimReviewTower({ onClose }: { onClose: () => void; addCoins: unknown; addXp: unknown }) {
  return <InterimLayer title="برج التثبيت" onClose={onClose} />;
}
