/*
 * Draws a subject as a round button inside a progress ring, with its name and a done/total count
 * below. subjectTileStats works out the counts, the percentage and the lecture to open from one
 * list of done ids, so ring, tick, count and click agree. Pressing the circle opens that lecture
 * through the app, while pressing the name only reports the subject id to onToggleExpand. The tile
 * holds no state itself.
 */
import { Check } from "lucide-react";
import { cn } from "../../core/cn";
import type { AppContextValue } from "../AppContext";
import { SubjectIcon } from "../kit/buttonsAndIcons";
import type { SubjectOutline } from "../tables";
import { subjectTileStats } from "./homeRules";

/**
 * In viewBox units: with a stroke of 3 the ring reaches 24.5 from the centre, inside the 26
 * available.
 */
const R = 23;
/**
 * About 144.5, used as the length of a single dash. Offsetting the dash by the share not yet done
 * hides that share: at 25% the offset is about 108.4, leaving a quarter of the circle drawn.
 */
const CIRCUMFERENCE = 2 * Math.PI * R;

export interface SubjectRingTileProps {
  s: SubjectOutline;
  app: Pick<AppContextValue, "doneLectures" | "openLecture">;
  /** the lectures counted as done; the run's list when absent */
  doneLectures?: readonly string[];
  /**
   * While false the ring is drawn empty; the tick and the count ignore it.
   */
  mounted: boolean;
  /**
   * Owned by the parent; when false the name is clamped to two lines.
   */
  expanded: boolean;
  onToggleExpand: (subjectId: string) => void;
}

export function SubjectRingTile({ s, app, doneLectures, mounted, expanded, onToggleExpand }: SubjectRingTileProps) {
  const { total, done, pct, target } = subjectTileStats(s, doneLectures ?? app.doneLectures);
  // Going from 0 to pct after mounting gives the CSS transition a change to animate; starting at
  // pct would draw the arc at once.
  const shown = mounted ? pct : 0;
  return (
    <div data-subject={s.id} className="flex min-w-0 flex-col items-center gap-1 text-center">
      <div className="relative size-[60px]">
        <svg viewBox="0 0 52 52" aria-hidden="true" className="absolute inset-0 size-full -rotate-90">
          <circle cx="26" cy="26" r={R} fill="none" stroke="currentColor" strokeOpacity={0.1} strokeWidth={3} />
          <circle
            data-ring-arc={Math.round(shown)}
            cx="26"
            cy="26"
            r={R}
            fill="none"
            stroke={s.color}
            strokeWidth={3}
            strokeLinecap="round"
            strokeDasharray={CIRCUMFERENCE}
            strokeDashoffset={CIRCUMFERENCE * (1 - shown / 100)}
            style={{ transition: "stroke-dashoffset 0.9s ease-out 120ms" }}
          />
        </svg>
        <button
          type="button"
          aria-label={`فتح ${s.name}`}
          title={s.tagline}
          onClick={() => target && app.openLecture(s.id, target.id)}
          className="absolute inset-1 flex items-center justify-center rounded-full bg-panel-2 transition-transform active:scale-95"
        >
          <span style={{ color: s.color }}>
            <SubjectIcon name={s.icon} className="size-6" />
          </span>
        </button>
        {pct >= 100 && (
          <span data-ring-done="" aria-hidden="true" className="absolute -top-0.5 -end-0.5 flex size-4 items-center justify-center rounded-full bg-good text-white">
            <Check className="size-3" strokeWidth={3} />
          </span>
        )}
      </div>
      <button
        type="button"
        aria-expanded={expanded}
        aria-label={`${expanded ? "اطوِ" : "وسّع"} ${s.name}`}
        onClick={() => onToggleExpand(s.id)}
        className="flex min-h-11 w-full items-center justify-center text-xs font-bold leading-tight"
      >
        <span className={cn(!expanded && "line-clamp-2")}>{s.name}</span>
      </button>
      <span
        role="progressbar"
        aria-label={s.name}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(pct)}
        className="text-[10px] text-muted tabular-nums"
      >
        {done}/{total}
      </span>
    </div>
  );
}
