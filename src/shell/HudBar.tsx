// The bar at the top of every screen but the study room: who the student is,
// the wallet (where flying coins land), the bell with what is waiting, and
// the search that opens the command palette.
import { useEffect, useRef, useState } from "react";
import { Bell, BellOff, ChevronLeft, Flame, Search } from "lucide-react";
import { useCharacter } from "../avatar/useCharacter";
import { CharacterRenderer } from "../avatar/CharacterRenderer";
import { cn } from "../core/cn";
import { CoinIcon, IconByKey } from "../core/icons";
import { useApp, type AppContextValue } from "./AppContext";
import { displayName } from "./displayName";
import { vibrate } from "./haptics";
import { badgeText, buildHudNotices, HUD_REFRESH_MS, type HudNotice } from "./hudNotices";
import { CountUp } from "./kit/CountUp";
import type { AppView } from "./navigation";
import { FRAME_RING_CLASSES, INK_COLOR_CLASSES, TITLE_LABELS } from "./tables";

/**
 * `onPalette` only reports the press on the search button; whoever draws the bar opens the
 * palette.
 */
export interface HudBarProps {
  onPalette: () => void;
  /** The header looks the same in every view it is drawn in. */
  view: AppView;
}

export type FlameLook = "dim" | "steady" | "flicker";
/**
 * Zero or less is dim, 1 and 2 are steady, and 3 or more flickers. The result picks the icon's
 * classes and is also written to `data-flame`.
 */
export const flameLook = (streak: number): FlameLook => (streak <= 0 ? "dim" : streak >= 3 ? "flicker" : "steady");

/**
 * Split from `HudBand` so that the hooks there always have an `app` to work with. Without a
 * context nothing is drawn and no timer or listener is started.
 */
export function HudBar(props: HudBarProps) {
  const app = useApp();
  return app ? <HudBand app={app} {...props} /> : null;
}

/**
 * Holds the bell's state and draws the whole bar. Name, wallet and streak come straight from `app`
 * on each render, while the notices are a snapshot kept in state and refreshed by the first effect
 * below.
 */
function HudBand({ app, onPalette }: HudBarProps & { app: AppContextValue }) {
  const [open, setOpen] = useState(false);
  const [notices, setNotices] = useState<HudNotice[]>([]);
  // Wraps both the bell button and its panel, so a press on either one counts as inside.
  const bellArea = useRef<HTMLDivElement>(null);
  const { progress } = useCharacter(app);

  // Built at mount and every minute; a change of balance (a claim pays coins)
  // or of the panel starts it over.
  useEffect(() => {
    // An empty list again keeps the old one, so nothing is drawn anew.
    const rebuild = () => {
      // Takes no arguments, so `app.coins` and `open` in the dependency list are triggers for a
      // fresh build, not inputs to it.
      const next = buildHudNotices();
      // Returning the previous array keeps its identity, and React then has no state change to
      // draw. Any other result is stored, even if it lists the same notices as before.
      setNotices((prev) => (prev.length === 0 && next.length === 0 ? prev : next));
    };
    // An interval first fires after a full period, so without this call the badge would be missing
    // or out of date until then.
    rebuild();
    const timer = setInterval(rebuild, HUD_REFRESH_MS);
    // Each change of balance or panel starts a new interval; without the cleanup the old ones
    // would keep running beside it, and one would outlive the bar.
    return () => clearInterval(timer);
  }, [app.coins, open]);

  // Closes the panel on a press anywhere else on the page. The listener exists only while the
  // panel is open.
  useEffect(() => {
    if (!open) return;
    const onDown = (e: MouseEvent) => {
      // The bell has to count as inside. `mousedown` comes before `click`, so otherwise a press on
      // the bell would close the panel here and the click's toggle would open it again.
      if (!bellArea.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener("mousedown", onDown);
    // Runs when the panel closes and also when the bar unmounts with the panel open, so no
    // listener stays on the document.
    return () => document.removeEventListener("mousedown", onDown);
  }, [open]);

  // A frame without a ring style shows the gold ring.
  const frame = Object.hasOwn(FRAME_RING_CLASSES, app.equipped.frame) ? app.equipped.frame : "f-gold";
  const ring = FRAME_RING_CLASSES[frame];
  // Ink and title fall back in the same way when the equipped id has no entry in its table: the
  // ink to the normal text colour, the title to the word for a student.
  const ink = INK_COLOR_CLASSES[app.equipped.color] ?? "text-ink";
  const title = TITLE_LABELS[app.equipped.title] ?? "طالب";
  const flame = flameLook(app.streak);

  // The band has three parts: portrait and name, wallet, then bell and search. The wallet's id
  // `hud-coins` is the handle by which code outside this component can find it, so renaming it
  // takes a search through the whole program.
  return (
    <header data-page-beneath="" className="hud-band sticky bg-panel top-0 z-20 flex flex-wrap items-center justify-between gap-x-1.5 gap-y-1 border-b border-line px-2 pt-[max(0.5rem,env(safe-area-inset-top))] pb-2">
      {/* Shrinks first; at large text the header wraps to a second row instead of overlapping. */}
      <div className="flex min-w-24 flex-1 basis-0 items-center gap-2">
        <button
          type="button"
          aria-label="الملف الشخصي"
          data-frame={frame}
          onClick={() => app.goTo("profile")}
          className={cn("relative size-12 shrink-0 overflow-hidden rounded-full border-2 bg-panel-2", ring)}
        >
          <span className="absolute inset-0 flex items-center justify-center" style={{ transform: "translateY(2px) scale(1.8)", imageRendering: "pixelated" }}>
            <CharacterRenderer size="hud" alt="شخصيتك" progress={progress} />
          </span>
        </button>
        <div className="min-w-0 leading-tight">
          <span data-hud-name="" className={cn("block max-w-[90px] truncate text-sm font-bold", ink)}>
            {displayName(app.playerName)}
          </span>
          <span data-hud-title="" className="block max-w-[90px] truncate text-[11px] text-muted">
            {title}
          </span>
        </div>
      </div>

      <div
        id="hud-coins"
        className={cn(
          "flex items-center gap-2 rounded-full border border-line bg-panel/80 px-3 py-1 text-sm font-bold tabular-nums",
          app.spendFlash && "animate-pulse border-bad",
        )}
      >
        <CoinIcon size={16} />
        <CountUp value={app.coins} />
        <span aria-hidden="true" className="h-4 w-px bg-line" />
        <Flame
          aria-hidden="true"
          data-flame={flame}
          className={cn(
            "size-4 origin-bottom",
            flame === "dim" && "text-orange-400 opacity-45",
            flame === "steady" && "text-orange-400",
            flame === "flicker" && "text-orange-500 motion-safe:animate-[qm-flame_1.8s_ease-in-out_infinite]",
          )}
        />
        <span>{app.streak}</span>
      </div>

      <div className="flex items-center">
        <div ref={bellArea} className="relative">
          <button
            type="button"
            title="الإشعارات"
            aria-label={notices.length > 0 ? `الإشعارات ${badgeText(notices.length)}` : "الإشعارات"}
            aria-expanded={open}
            onClick={() => {
              vibrate(8);
              // The updater form toggles the latest value. Either way the change of `open` also
              // rebuilds the notices, so the panel is refreshed as it opens.
              setOpen((o) => !o);
            }}
            className="relative flex size-11 items-center justify-center rounded-full hover:bg-white/5"
          >
            <Bell aria-hidden="true" className="size-5" />
            {notices.length > 0 && (
              <span
                data-hud-badge=""
                className="absolute top-0.5 end-0.5 min-w-4 rounded-full bg-rose px-1 text-center text-[10px] font-bold leading-4 text-on-rose"
              >
                {badgeText(notices.length)}
              </span>
            )}
          </button>
          {open && (
            <div
              data-hud-panel=""
              className="absolute end-0 top-full z-30 mt-2 w-72 max-w-[calc(100vw-24px)] rounded-2xl border border-line bg-panel p-3 shadow-xl"
            >
              <h2 className="mb-2 text-sm font-bold">الإشعارات</h2>
              <div className="max-h-80 overflow-y-auto">
                {notices.length === 0 ? (
                  <p className="flex items-center gap-2 py-4 text-sm text-muted">
                    <BellOff aria-hidden="true" className="size-4" />
                    مفيش حاجة مستنية دلوقتي
                  </p>
                ) : (
                  <ul className="flex flex-col gap-1">
                    {notices.map((n) => (
                      <li key={n.id}>
                        <button
                          type="button"
                          data-notice={n.id}
                          onClick={() => {
                            // The bar can stay mounted across a change of view, so the panel has
                            // to be closed explicitly or it would hang over the new one. Both
                            // updates happen in one click handler and React draws them together.
                            setOpen(false);
                            app.goTo(n.action);
                          }}
                          className="flex w-full items-center gap-3 rounded-xl px-2 py-2 text-start hover:bg-white/5"
                        >
                          <span
                            aria-hidden="true"
                            className="flex size-8 shrink-0 items-center justify-center rounded-full text-bg"
                            style={{ background: n.tint }}
                          >
                            <IconByKey k={n.icon} size={16} />
                          </span>
                          <span className="min-w-0 flex-1">
                            <span className="block truncate text-sm font-bold">{n.title}</span>
                            <span className="block truncate text-xs text-muted">{n.subtitle}</span>
                          </span>
                          <ChevronLeft aria-hidden="true" className="size-4 shrink-0 text-muted" />
                        </button>
                      </li>
                    ))}
                  </ul>
                )}
              </div>
            </div>
          )}
        </div>
        <button type="button" title="البحث" aria-label="البحث" onClick={onPalette} className="flex size-11 items-center justify-center rounded-full hover:bg-white/5">
          <Search aria-hidden="true" className="size-5" />
        </button>
      </div>
    </header>
  );
}
