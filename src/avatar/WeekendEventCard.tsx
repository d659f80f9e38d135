// Announces the weekend's doubled experience and counts the days to it. It
// awards nothing.
import { Hourglass } from "lucide-react";
import { useState } from "react";
import { now } from "../core/clock";
import { cn } from "../core/cn";
import { IconByKey } from "../core/icons";
import { WEEKEND_MULTIPLIER, weekendEvent } from "./streakCards";

/**
 * The local weekday from getDay (Sunday 0 to Saturday 6) goes to weekendEvent, and its active flag
 * then picks the label, colours, icon, sentence and badge together. Friday 14 March 2025 gives 5,
 * which the test expects to be active with 1 day left; Sunday gives 0 and a wait of 5 days.
 */
export function WeekendEventCard() {
  // Worked out once, when the card comes on screen.
  const [event] = useState(() => weekendEvent(new Date(now()).getDay()));
  // The section is positioned so that the absolute glow fills just this card, and the text and
  // badge are positioned too so that they paint above it. toFixed(1) makes the active sentence
  // read ×2.0 while the badge reads ×2; the test tells them apart by that.
  return (
    <section
      aria-label={event.active ? "أحداث نهاية الأسبوع" : "حتى نهاية الأسبوع"}
      data-active={event.active ? "true" : "false"}
      className={cn(
        "relative flex items-center gap-3 overflow-hidden rounded-2xl border p-4",
        event.active ? "border-gold/60 bg-linear-to-l from-gold/25 via-gold/10 to-gold/25" : "border-line bg-panel",
      )}
    >
      {event.active && (
        <span
          aria-hidden="true"
          className="pointer-events-none absolute inset-0 bg-linear-to-l from-transparent via-white/10 to-transparent motion-safe:animate-[tower-breathe_2.6s_ease-in-out_infinite]"
        />
      )}
      <span
        aria-hidden="true"
        className={cn("inline-flex size-10 shrink-0 items-center justify-center rounded-full", event.active ? "bg-gold text-on-gold" : "bg-white/10 text-muted")}
      >
        <IconByKey k={event.active ? "zap" : "moon"} size={20} />
      </span>
      <div className="relative min-w-0 flex-1">
        <h3 className="font-bold text-ink">{event.active ? "أحداث نهاية الأسبوع" : "حتى نهاية الأسبوع"}</h3>
        <p className="text-sm text-muted">
          {event.active
            ? `×${WEEKEND_MULTIPLIER.toFixed(1)} خبرة لكل درس — باقي ${event.daysLeft} يوم`
            : `×${WEEKEND_MULTIPLIER} خبرة بعد ${event.daysLeft} يوم`}
        </p>
      </div>
      {event.active ? (
        <span className="relative rounded-full bg-gold px-2.5 py-1 text-sm font-bold text-on-gold">{`×${WEEKEND_MULTIPLIER}`}</span>
      ) : (
        <Hourglass size={18} aria-hidden="true" className="text-muted" />
      )}
    </section>
  );
}
