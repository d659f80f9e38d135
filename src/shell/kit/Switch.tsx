/*
 * Draws a controlled on/off switch that keeps no state: a click only reports the opposite of `on`,
 * and the knob moves when the parent passes the new value back.
 */
import { cn } from "../../core/cn";

export function Switch({ on, onChange, label }: { on: boolean; onChange: (next: boolean) => void; label?: string }) {
  // With a 16px root font the track is 44px and the knob 20px, so starts of 2px and 22px leave an
  // equal 2px gap at either end.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={() => onChange(!on)}
      className={cn(
        "relative h-6 w-11 shrink-0 rounded-full transition-colors duration-200 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent",
        on ? "bg-linear-to-l from-accent to-accent-2 shadow-[0_0_10px_var(--color-accent)]" : "bg-white/10",
      )}
    >
      <span
        aria-hidden="true"
        className={cn(
          "absolute top-0.5 size-5 rounded-full bg-white shadow transition-[inset-inline-start] duration-200",
          on ? "start-[22px]" : "start-0.5",
        )}
      />
    </button>
  );
}
