/** A short buzz where the device can; nothing where it cannot. */
export function vibrate(ms: number): void {
  try {
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") navigator.vibrate(ms);
  } catch {
    /* no vibration: the tap still does its work */
  }
}
