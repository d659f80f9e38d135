// The stage's arithmetic: easing the dim layer, fitting the crew to a portrait
// column of the window, and how tall the wall screen's panel may grow.

/** One easing step of the dim value towards its target. */
const DIM_EASE = 0.08;
/** Shortest gap between two dimming steps on animation frames: never more than about 30 a second. */
export const DIM_STEP_MIN_MS = 1000 / 30 - 1;
/** Step period where the platform has no animation frames. */
export const DIM_INTERVAL_MS = 1000 / 30;

export function dimStep(value: number, target: number): number {
  return value + (target - value) * DIM_EASE;
}

export interface CrewFit {
  width: number;
  scale: number;
}

/**
 * The crew keeps the layout of a 9:16 column of the window's height (never
 * wider than the window) and is scaled up to fill a wider stage, within 0.5..3.
 */
export function crewFit(stageWidth: number, windowWidth: number, windowHeight: number): CrewFit {
  const w = Number.isFinite(stageWidth) ? stageWidth : 0;
  const winW = Number.isFinite(windowWidth) && windowWidth > 0 ? windowWidth : w;
  const winH = Number.isFinite(windowHeight) ? windowHeight : 0;
  const width = Math.max(1, Math.min(winW, 0.5625 * winH));
  const raw = w > 0 && width < w ? w / width : 1;
  return { width, scale: Math.min(3, Math.max(0.5, raw)) };
}

/** The panel ends 8 px above the crew, and is never shorter than 48 px. */
export function panelMaxHeight(screenTop: number, crewTop: number): number {
  return Math.max(48, Math.round(crewTop - 8 - (screenTop + 12)));
}
