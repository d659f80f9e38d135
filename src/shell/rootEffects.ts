// The app root's side effects, each in its own hook with its cleanup: the
// keyboard shortcuts, the end-of-day reflection's delay and the document frame.
import { useEffect } from "react";
import { offersHeld, subscribeOfferHold } from "../core/celebrationHold";
import { hasReflectedToday } from "../core/reflections";
import { keyAction, type AppView, type DockTabId } from "./navigation";
import { DOCK_TABS } from "./tables";

export const REFLECTION_DELAY_MS = 2000;

const TABS = DOCK_TABS.map((t) => t.id as DockTabId);

/** One key listener on the window; it reads the view and palette flag live. */
export function useShellKeys(
  read: () => { view: AppView; paletteOpen: boolean },
  setPalette: (open: boolean) => void,
  navigate: (view: AppView) => void,
) {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const { view, paletteOpen } = read();
      const action = keyAction(e, view, paletteOpen, TABS);
      if (!action) return;
      if (action.kind === "togglePalette") {
        e.preventDefault();
        setPalette(!paletteOpen);
      } else if (action.kind === "closePalette") {
        setPalette(false);
      } else {
        navigate(action.view);
      }
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [read, setPalette, navigate]);
}

/** After each completed lecture of a day without a reflection, the reflection offers itself 2000 ms later. */
export function useReflectionTimer(lectures: number, open: () => void) {
  useEffect(() => {
    if (lectures === 0 || hasReflectedToday()) return;
    let stopWaiting = () => {};
    // A summit or result on screen keeps the offer back until the student leaves it.
    const offer = () => {
      if (!offersHeld()) return open();
      stopWaiting = subscribeOfferHold(() => {
        if (offersHeld()) return;
        stopWaiting();
        open();
      });
    };
    const t = setTimeout(offer, REFLECTION_DELAY_MS);
    return () => {
      clearTimeout(t);
      stopWaiting();
    };
  }, [lectures, open]);
}

/** Direction, language and the page background, set once the root is shown. */
export function useDocumentFrame() {
  useEffect(() => {
    const root = document.documentElement;
    root.setAttribute("dir", "rtl");
    root.setAttribute("lang", "ar");
    document.body.style.margin = "0";
    document.body.style.background = "var(--color-bg)";
  }, []);
}
