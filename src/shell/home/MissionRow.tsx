/*
 * Renders one mission as a list row: a tick circle, the label, a progress bar, the reward and
 * either a claim button, a done badge or nothing. missionState derives progress, finished and
 * claimed from today's stats and the claimed ids on each render. The row holds no state, so after
 * a click on the button it looks claimed only once the app passes in a claimed list containing the
 * id.
 */
import { Check } from "lucide-react";
import { cn } from "../../core/cn";
import { CoinIcon } from "../../core/icons";
import type { AppContextValue } from "../AppContext";
import { ProgressBar } from "../kit/ProgressBar";
import type { Mission } from "../tables";
import { missionState } from "./homeRules";

/**
 * Marks a bar that has reached its target while the reward still waits to be claimed.
 */
const BRIGHT_ACCENT = "color-mix(in srgb, var(--color-accent) 65%, white)";

export function MissionRow({ mission, app }: { mission: Mission; app: Pick<AppContextValue, "todayStats" | "claimed" | "claimMission"> }) {
  // Claimed is tested before finished in the markup because the two are independent: a claimed
  // mission shows as done even when its stat is below target. The bar takes a percentage, so 20 of
  // 80 becomes 25.
  const { progress, finished, claimed } = missionState(mission, app.todayStats, app.claimed);
  return (
    <li data-mission={mission.id} className="flex items-center gap-3 py-2">
      <span
        aria-hidden="true"
        className={cn(
          "flex size-6 shrink-0 items-center justify-center rounded-full border-2",
          claimed ? "border-good text-good" : finished ? "border-accent text-accent" : "border-line text-transparent",
        )}
      >
        <Check className="size-3.5" strokeWidth={3} />
      </span>
      <div className="min-w-0 flex-1">
        <p className={cn("truncate text-sm font-bold", claimed && "text-muted line-through")}>{mission.label}</p>
        {!claimed && (
          <div className="mt-1 flex items-center gap-2">
            <ProgressBar label={mission.label} value={(progress / mission.target) * 100} h={6} color={finished ? BRIGHT_ACCENT : "var(--color-accent)"} />
            <span className="shrink-0 text-[11px] text-muted tabular-nums">
              {progress}/{mission.target}
            </span>
          </div>
        )}
      </div>
      <span className="inline-flex shrink-0 items-center gap-1 rounded-full bg-gold/15 px-2 py-0.5 text-xs font-bold text-gold-ink">
        <CoinIcon size={12} /> {mission.reward}
      </span>
      {claimed ? (
        <span className="shrink-0 rounded-full bg-good/15 px-2 py-0.5 text-xs font-bold text-good">تم ✓</span>
      ) : finished ? (
        <button
          type="button"
          onClick={(e) => app.claimMission(mission.id, mission.reward, e.currentTarget)}
          className="shrink-0 rounded-full bg-linear-to-b from-gold-ink to-gold px-3 py-1 text-xs font-bold text-on-gold shadow"
        >
          استلم
        </button>
      ) : null}
    </li>
  );
}
