/*
 * Draws a celebration dialog that asks to close after six seconds, on Escape, or on a click on the
 * backdrop or the button. These paths all call the newest onClose through one ref. The overlay
 * keeps no open state of its own, so it goes away only when the parent stops rendering it. The
 * decoration is CSS animation set inline, which the reduced-motion setting switches off.
 */
import { useEffect, useRef, type CSSProperties } from "react";
import { Sparkles } from "lucide-react";
import { useFullScreenLayer } from "./fullScreenLayer";
import { usePrefersReducedMotion } from "./motion";

export const LEVEL_UP_MS = 6000;

/**
 * Offsets and sizes are in pixels, delays in seconds; dx and dy are set on each star as the --dx
 * and --dy custom properties. The latest star waits 0.16 s and runs 1.05 s, so the burst ends at
 * 1.21 s, well inside LEVEL_UP_MS.
 */
export const LEVEL_UP_STARS: ReadonlyArray<{ dx: number; dy: number; size: number; delay: number }> = [
  { dx: -110, dy: -70, size: 11, delay: 0 },
  { dx: 95, dy: -85, size: 9, delay: 0.06 },
  { dx: -70, dy: 60, size: 8, delay: 0.1 },
  { dx: 80, dy: 70, size: 10, delay: 0.04 },
  { dx: 0, dy: -105, size: 12, delay: 0.02 },
  { dx: -125, dy: 6, size: 8, delay: 0.12 },
  { dx: 128, dy: 0, size: 9, delay: 0.08 },
  { dx: -30, dy: 100, size: 7, delay: 0.14 },
  { dx: 36, dy: -108, size: 7, delay: 0.16 },
  { dx: 10, dy: 108, size: 9, delay: 0.1 },
];

export function LevelUpOverlay({ level, onClose }: { level: number; onClose: () => void }) {
  const still = usePrefersReducedMotion();
  const closeRef = useRef(onClose);
  // Without a dependency list this runs after each render, so the ref holds the newest callback.
  // The timer effect below runs with an empty list and would otherwise keep the onClose of the
  // first render.
  useEffect(() => {
    closeRef.current = onClose;
  });
  // Over everything: the page and any layer beneath are inert and still, Escape closes, focus comes back.
  const layer = useRef<HTMLDivElement>(null);
  // The hook focuses the element, which needs its tabIndex, and reads its aria-modal to decide
  // whether open layers beneath become inert too.
  useFullScreenLayer(layer, () => closeRef.current());
  useEffect(() => {
    try {
      // Buzzes 20 ms, pauses 40 ms, buzzes 30 ms. The optional call covers browsers without the
      // method and the catch covers a call that throws, so the closing timer below is set either
      // way.
      navigator.vibrate?.([20, 40, 30]);
    } catch {
      /* no vibration: only shown */
    }
    // Once per opening; redraws of the root do not restart it.
    const t = setTimeout(() => closeRef.current(), LEVEL_UP_MS);
    // If the parent removes the overlay before the time is up, this keeps onClose from being
    // called late.
    return () => clearTimeout(t);
  }, []);

  // With reduced motion no animation is set: the rings and stars carry opacity-0 and stay
  // invisible, while the rays, the badge and the level number are drawn still.
  const motion = (animation: string): CSSProperties => (still ? {} : { animation });

  return (
    <div
      ref={layer}
      role="dialog"
      aria-modal="true"
      aria-label={`مستوى ${level}`}
      tabIndex={-1}
      data-full-screen-layer=""
      className="fixed inset-0 z-[90] flex items-center justify-center p-6 outline-none"
    >
      <button type="button" aria-label="إغلاق" onClick={() => closeRef.current()} className="absolute inset-0 bg-black/60 backdrop-blur-sm" />
      <div className="relative w-full max-w-[320px] overflow-hidden rounded-3xl border border-line bg-panel p-6 text-center shadow-2xl">
        <div
          data-motion="rays"
          aria-hidden="true"
          className="pointer-events-none absolute -inset-1/2 opacity-30"
          style={{
            background: "repeating-conic-gradient(from 0deg, #f59e0b 0deg 10deg, transparent 10deg 30deg, var(--color-accent-2) 30deg 40deg, transparent 40deg 60deg)",
            ...motion("qm-spin 16s linear infinite"),
          }}
        />
        {[0, 0.18].map((d) => (
          <div
            key={d}
            data-motion="ring"
            aria-hidden="true"
            className="pointer-events-none absolute inset-x-0 top-[92px] mx-auto -mt-20 size-40 rounded-full border-2 border-accent opacity-0"
            style={motion(`qm-ring 1s ease-out ${d}s both`)}
          />
        ))}
        {LEVEL_UP_STARS.map((s, i) => (
          <span
            key={i}
            data-motion="star"
            aria-hidden="true"
            className="pointer-events-none absolute left-1/2 top-[92px] opacity-0"
            style={
              {
                width: s.size,
                height: s.size,
                background: "#fbbf24",
                clipPath: "polygon(50% 0,61% 39%,100% 50%,61% 61%,50% 100%,39% 61%,0 50%,39% 39%)",
                "--dx": `${s.dx}px`,
                "--dy": `${s.dy}px`,
                ...motion(`qm-star 1.05s ease-out ${s.delay}s both`),
              } as CSSProperties
            }
          />
        ))}
        <div className="relative">
          <div
            data-motion="pop"
            className="mx-auto mt-6 flex size-16 items-center justify-center rounded-full bg-linear-to-br from-accent to-accent-end text-on-accent"
            style={motion("qm-pop 0.55s ease-out both")}
          >
            <Sparkles aria-hidden="true" className="size-8" />
          </div>
          <p className="mt-3 font-bold text-gold-ink">مستوى جديد!</p>
          <div
            data-motion="pop"
            className="bg-linear-to-l from-accent to-accent-2 bg-clip-text text-[54px] leading-tight font-black text-transparent tabular-nums"
            style={motion("qm-pop 0.55s ease-out 0.08s both")}
          >
            {level}
          </div>
          <p className="text-muted">مجهودك بيبان — كمّل بنفس الحر</p>
          <button
            type="button"
            onClick={() => closeRef.current()}
            className="mt-4 rounded-full bg-accent px-6 py-2 font-bold text-on-accent focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
          >
            كمّل قوي
          </button>
        </div>
      </div>
    </div>
  );
}
