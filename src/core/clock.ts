// Time and randomness come through here so rules can be run with a fixed
// clock and seed in tests.
let nowImpl: () => number = () => Date.now();
let randomImpl: () => number = () => Math.random();
let monoImpl: () => number = () =>
  typeof performance !== "undefined" ? performance.now() : Date.now();

/** Wall-clock time in ms since the epoch. */
export const now = (): number => nowImpl();
/** Uniform in [0, 1). */
export const random = (): number => randomImpl();
/** Monotonic ms, for durations. */
export const monotonic = (): number => monoImpl();

export function setNow(fn: (() => number) | null) {
  nowImpl = fn ?? (() => Date.now());
}
export function setRandom(fn: (() => number) | null) {
  randomImpl = fn ?? (() => Math.random());
}
export function setMonotonic(fn: (() => number) | null) {
  monoImpl = fn ?? (() => (typeof performance !== "undefined" ? performance.now() : Date.now()));
}
