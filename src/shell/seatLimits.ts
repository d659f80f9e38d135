// How many seats a study room has, the student included. Every place that
// reads, stores or changes a seat count goes through these two functions.

export const SEATS_MIN = 2;
export const SEATS_MAX = 10;
export const SEATS_DEFAULT = 6;

/** A whole number of seats in [2, 10]; anything that is not a finite number gives 6. */
export function clampSeats(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return SEATS_DEFAULT;
  // Math.round takes halves up (4.5 → 5).
  return Math.min(SEATS_MAX, Math.max(SEATS_MIN, Math.round(value)));
}

/** The count brought within bounds, moved by delta, and brought within bounds again. */
export function stepSeats(value: unknown, delta: number): number {
  return clampSeats(clampSeats(value) + delta);
}
