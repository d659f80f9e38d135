// While a celebration or a result is on screen (summit, certificate, pass-test
// result), offers that would open over it on their own wait until it closes.
import { useEffect } from "react";

let holds = 0;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((fn) => fn());

/** Holds offers back until the returned release is called (once). */
export function holdOffers(): () => void {
  holds += 1;
  notify();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    notify();
  };
}

export const offersHeld = (): boolean => holds > 0;

export function subscribeOfferHold(fn: () => void): () => void {
  listeners.add(fn);
  return () => void listeners.delete(fn);
}

/** Holds offers back while the calling screen is shown (and `active`). */
export function useHoldOffers(active = true): void {
  useEffect(() => (active ? holdOffers() : undefined), [active]);
}
