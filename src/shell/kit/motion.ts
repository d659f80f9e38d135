/*
 * Answers whether the platform asks for reduced motion, once as a plain read and once as a hook
 * that redraws when the setting changes, both from the same media query.
 */
import { useSyncExternalStore } from "react";

const QUERY = "(prefers-reduced-motion: reduce)";

function subscribe(fn: () => void) {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return () => {};
  const mq = window.matchMedia(QUERY);
  mq.addEventListener?.("change", fn);
  return () => mq.removeEventListener?.("change", fn);
}

/** Whether the platform asks for reduced motion; false where the query cannot be run. */
export function prefersReducedMotion(): boolean {
  try {
    return typeof window !== "undefined" && typeof window.matchMedia === "function" && window.matchMedia(QUERY).matches;
  } catch {
    return false;
  }
}

export function usePrefersReducedMotion(): boolean {
  // The last argument is the server's answer, which leaves motion on.
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
