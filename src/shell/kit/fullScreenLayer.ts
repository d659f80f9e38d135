// A full-screen layer over the page (tower, sheet, review tower): while it is
// open the page beneath (header, view, dock) is inert, so Tab and assistive
// technology stay inside the layer; when it closes, focus goes back to the
// control that opened it, or to the control standing for the same thing.
import { useEffect, useRef, type RefObject } from "react";

/** Marks the parts of the page a full-screen layer covers. */
export const PAGE_BENEATH = "data-page-beneath";

/** Attributes that name what a control opens, so a redrawn twin can take the focus back. */
const TWIN_KEYS = ["data-lecture", "data-subject"] as const;

function twinOf(el: HTMLElement): HTMLElement | null {
  if (el.isConnected) return el;
  for (const key of TWIN_KEYS) {
    const v = el.getAttribute(key);
    if (v === null) continue;
    const twin = document.querySelector<HTMLElement>(`[${key}="${CSS.escape(v)}"]`);
    if (twin) return twin.matches("button, a, [tabindex]") ? twin : twin.querySelector<HTMLElement>("button, a, [tabindex]");
  }
  return null;
}

function restoreFocus(opener: HTMLElement | null) {
  if (!opener || opener === document.body) return;
  let tries = 0;
  // The view beneath may redraw after the layer goes: try for a few frames.
  const attempt = () => {
    const target = twinOf(opener);
    if (target && !target.closest("[inert]")) {
      target.focus({ preventScroll: false });
      return;
    }
    if (++tries < 10) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

export function useFullScreenLayer(ref: RefObject<HTMLElement | null>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const layer = ref.current;
    if (!layer || typeof document === "undefined") return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const made: Element[] = [];
    for (const el of document.querySelectorAll(`[${PAGE_BENEATH}]`)) {
      if (el.contains(layer) || el.hasAttribute("inert")) continue;
      el.setAttribute("inert", "");
      made.push(el);
    }
    if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || !escape.current || e.defaultPrevented) return;
      // Only the topmost layer answers.
      if (layer.querySelector("[data-full-screen-layer]")) return;
      e.preventDefault();
      escape.current();
    };
    layer.addEventListener("keydown", onKey);
    return () => {
      layer.removeEventListener("keydown", onKey);
      for (const el of made) el.removeAttribute("inert");
      restoreFocus(opener);
    };
  }, [ref]);
}
