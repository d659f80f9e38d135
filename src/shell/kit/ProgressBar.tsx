/*
 * Draws a labelled progress bar whose fill width and announced value both come from one clamped
 * percentage.
 */
import { cn } from "../../core/cn";

export interface ProgressBarProps {
  value: number;
  /**
   * Used for the fill and inside its box-shadow, so it must be a plain CSS colour; a gradient
   * would invalidate the shadow.
   */
  color?: string;
  h?: number;
  className?: string;
  /** what the bar measures, for assistive technology */
  label: string;
}

/**
 * 130 gives 100 and -5 gives 0; NaN and both infinities give 0, so the width stays valid CSS.
 */
export const clampPct = (v: number) => (Number.isFinite(v) ? Math.min(100, Math.max(0, v)) : 0);

export function ProgressBar({ value, color = "var(--color-gold)", h = 12, className, label }: ProgressBarProps) {
  const pct = clampPct(value);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(pct)}
      className={cn("relative w-full overflow-hidden rounded-full border border-line bg-white/5", className)}
      style={{ height: h }}
    >
      <div
        data-fill=""
        className="relative h-full rounded-full transition-[width] duration-700 ease-out"
        style={{ width: `${pct}%`, background: color, boxShadow: `0 0 10px ${color}` }}
      >
        <div aria-hidden="true" className="absolute inset-x-0 top-0 h-1/2 rounded-t-full bg-white/25" />
      </div>
    </div>
  );
}
