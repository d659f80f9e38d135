/*
 * Draws a small progress ring as inline SVG, with its children centred on top.
 */
import { useId, type ReactNode } from "react";

/**
 * With a stroke 3.2 wide the ring reaches 15.5 + 1.6 = 17.1 from the centre, inside the 18 that
 * the view box allows.
 */
const R = 15.5;
/**
 * About 97.4. At p = 0.5 the dash is about 48.7 long, and the gap of a full circumference keeps it
 * from repeating.
 */
const CIRCUMFERENCE = 2 * Math.PI * R;

/** A 44 px ring from the top, clockwise, filled to p (0..1) in the accent gradient. */
export function LevelRing({ p, children }: { p: number; children?: ReactNode }) {
  const id = useId();
  // NaN and both infinities give an empty ring; 1.3 is drawn as full.
  const clamped = Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0;
  return (
    <div className="relative size-11">
      <svg viewBox="0 0 36 36" className="size-11 -rotate-90" aria-hidden="true">
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0%" style={{ stopColor: "var(--color-accent)" }} />
            <stop offset="100%" style={{ stopColor: "var(--color-accent-2)" }} />
          </linearGradient>
        </defs>
        <circle cx="18" cy="18" r={R} fill="none" stroke="currentColor" strokeOpacity={0.12} strokeWidth={3.2} />
        <circle
          data-level-arc=""
          cx="18"
          cy="18"
          r={R}
          fill="none"
          stroke={`url(#${id})`}
          strokeWidth={3.2}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE * clamped} ${CIRCUMFERENCE}`}
        />
      </svg>
      <span className="absolute inset-0 flex items-center justify-center text-sm font-bold tabular-nums">{children}</span>
    </div>
  );
}
