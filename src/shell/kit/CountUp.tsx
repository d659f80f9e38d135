/*
 * Shows a formatted number that runs from its previous value to the new one over animation frames.
 * The effect reruns when value changes, measures elapsed time from its own start and lets
 * countUpAt compute the figure; its cleanup cancels the pending frame.
 */
import { useEffect, useRef, useState } from "react";
import { monotonic } from "../../core/clock";

export const COUNT_UP_MS = 650;
const fmt = new Intl.NumberFormat("en-US");

/** A count in Latin digits with thousands grouping (12500 → "12,500"). */
export const formatCount = (n: number): string => fmt.format(n);

/** The number shown at time t of a count from `from` to `to` (ease-out cubic). */
export function countUpAt(from: number, to: number, elapsed: number): number {
  const t = Math.min(1, Math.max(0, elapsed / COUNT_UP_MS));
  // From 0 to 100 at 325 ms, t is 0.5, so the result is 100 × 0.875 = 87.5, rounded to 88.
  return Math.round(from + (to - from) * (1 - (1 - t) ** 3));
}

export function CountUp({ value, className }: { value: number; className?: string }) {
  const [shown, setShown] = useState(value);
  const target = useRef(value);
  useEffect(() => {
    const from = target.current;
    target.current = value;
    // On mount both are equal, so the first value appears without a count.
    if (from === value) return;
    const start = monotonic();
    let frame = 0;
    const step = () => {
      const elapsed = monotonic() - start;
      setShown(countUpAt(from, value, elapsed));
      if (elapsed < COUNT_UP_MS) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return <span className={className}>{formatCount(shown)}</span>;
}
