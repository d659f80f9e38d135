/*
 * Paints a fixed, click-through backdrop from two soft glows, a fine and a coarse grid, and a dawn
 * glow for the morning. The sky mode is written to data-sky on the root, and the layers show or
 * hide themselves by CSS from that attribute and the light variant. Each layer therefore exists
 * twice, once per theme, and no theme is read in code.
 */
import { useSkyMode } from "./useSkyMode";

/**
 * Used as a mask, so only the alpha counts: the grids are strongest at the top, about half as
 * strong at 48% and gone from 92% down.
 */
const fade = "linear-gradient(to bottom, rgb(0 0 0 / 0.95) 0%, rgb(0 0 0 / 0.55) 48%, transparent 92%)";
/**
 * Each gradient draws a 1px line at the start of a square tile, one vertical and one horizontal.
 * Steps of 36 and 180 share the origin, so a coarse line falls on every fifth fine one.
 */
const grid = (step: number, pct: number, color: string) =>
  `linear-gradient(to right, color-mix(in srgb, ${color} ${pct}%, transparent) 1px, transparent 1px) 0 0 / ${step}px ${step}px, ` +
  `linear-gradient(to bottom, color-mix(in srgb, ${color} ${pct}%, transparent) 1px, transparent 1px) 0 0 / ${step}px ${step}px`;

/** The backdrop behind every screen but the study room. */
export function PixelSky() {
  const { mode } = useSkyMode();
  // Until there is a mode, "init" keeps the grids of the non-light theme hidden.
  const sky = mode ?? "init";
  return (
    <div
      aria-hidden="true"
      data-sky={sky}
      className="group pointer-events-none fixed inset-0 -z-10 bg-bg [:root[data-qa=sun]_&]:hidden"
      style={{
        backgroundImage:
          "radial-gradient(60% 40% at 85% 0%, var(--color-accent-soft), transparent 70%), radial-gradient(50% 35% at 10% 100%, var(--color-accent-soft), transparent 70%)",
      }}
    >
      <div
        data-sky-layer="fine"
        className="absolute inset-0 group-data-[sky=init]:hidden light:hidden"
        style={{ background: grid(36, 7, "var(--color-accent)"), maskImage: fade }}
      />
      <div
        data-sky-layer="fine"
        className="absolute inset-0 hidden group-data-[sky=init]:hidden light:block"
        style={{ background: grid(36, 9, "var(--color-accent-2)"), maskImage: fade }}
      />
      <div
        data-sky-layer="coarse"
        className="absolute inset-0 group-data-[sky=init]:hidden light:hidden"
        style={{ background: grid(180, 14, "var(--color-accent)"), maskImage: fade }}
      />
      <div
        data-sky-layer="coarse"
        className="absolute inset-0 hidden group-data-[sky=init]:hidden light:block"
        style={{ background: grid(180, 17, "var(--color-accent-2)"), maskImage: fade }}
      />
      <div
        data-sky-layer="dawn"
        className="absolute inset-0 hidden group-data-[sky=morning]:block light:hidden"
        style={{ background: "radial-gradient(55% 40% at 100% -5%, rgb(251 191 36 / 0.15), transparent 70%)" }}
      />
      <div
        data-sky-layer="dawn"
        className="absolute inset-0 hidden light:group-data-[sky=morning]:block"
        style={{ background: "radial-gradient(55% 40% at 100% -5%, rgb(247 164 26 / 0.18), transparent 70%)" }}
      />
    </div>
  );
}
