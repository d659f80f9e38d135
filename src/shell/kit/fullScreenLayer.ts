// A full-screen layer over the page (tower, sheet, review tower, palette,
// level-up): while it is open the page beneath (header, view, dock) is inert
// and does not scroll, so Tab, assistive technology and the finger stay in
// the layer; a modal layer (aria-modal) also makes the layers under it inert.
// When it closes, focus goes back to the control that opened it, or to the
// control standing for the same thing.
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

function restoreFocus(opener: HTMLElement | null, backup: HTMLElement | null) {
  if (!opener || opener === document.body) return;
  let tries = 0;
  // The view beneath may redraw after the layer goes: try for a few frames.
  // An opener inside a layer that has closed since gives way to the page's last focused control.
  const attempt = () => {
    const target = twinOf(opener) ?? (backup && backup !== opener ? twinOf(backup) : null);
    if (target && !target.closest("[inert]")) {
      target.focus({ preventScroll: false });
      return;
    }
    if (++tries < 10) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

/** How many open layers keep each part of the page (or each layer under a modal one) inert. */
const holds = new Map<Element, number>();

function hold(el: Element) {
  holds.set(el, (holds.get(el) ?? 0) + 1);
  el.setAttribute("inert", "");
}

function release(el: Element) {
  const left = (holds.get(el) ?? 1) - 1;
  if (left > 0) holds.set(el, left);
  else {
    holds.delete(el);
    el.removeAttribute("inert");
  }
}

/** The page's own overflow while layers hold it still. */
let pageOverflow: string | null = null;

function lockScroll() {
  const root = document.documentElement;
  if (pageOverflow === null) pageOverflow = root.style.overflow;
  root.style.overflow = "hidden";
}

function unlockScroll() {
  if (open.length > 0 || pageOverflow === null) return;
  document.documentElement.style.overflow = pageOverflow;
  pageOverflow = null;
}
/** The open layers, the newest last. */
const open: HTMLElement[] = [];
/** The opener a layer just closed gave back, for a layer that takes its place at once (loading → tower). */
let handedBack: HTMLElement | null = null;
/** The last control focused on the page beneath: the opener is often gone by the time the layer mounts. */
let lastBeneath: HTMLElement | null = null;
let watching = false;
function watchFocus() {
  if (watching) return;
  watching = true;
  document.addEventListener("focusin", (e) => {
    const el = e.target;
    if (el instanceof HTMLElement && !el.closest("[data-full-screen-layer]")) lastBeneath = el;
  });
}

if (typeof document !== "undefined") watchFocus();

export function useFullScreenLayer(ref: RefObject<HTMLElement | null>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const layer = ref.current;
    if (!layer || typeof document === "undefined") return;
    watchFocus();
    const active = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    // Focus inside a layer that stays open (the tower under the palette) is where to return;
    // focus in a layer that just closed (the loading screen before the tower) is not.
    const inOpenLayer = active !== null && open.some((l) => l.contains(active));
    // With focus lost (its control redrawn away), a layer over another gives it back to that layer.
    const fallback = handedBack ?? (open.length > 0 ? open[open.length - 1] : lastBeneath);
    const opener = active && (inOpenLayer || !active.closest("[data-full-screen-layer]")) ? active : fallback;
    const backup = lastBeneath;
    const made: Element[] = [];
    for (const el of document.querySelectorAll(`[${PAGE_BENEATH}]`)) {
      if (el.contains(layer)) continue;
      // Counted, so the page stays inert until the last layer over it closes.
      hold(el);
      made.push(el);
    }
    const modal = layer.getAttribute("aria-modal") === "true";
    if (modal) {
      for (const under of open) {
        if (under.contains(layer)) continue;
        hold(under);
        made.push(under);
      }
    }
    lockScroll();
    // A layer opening under one already open (the lecture behind the review tower) leaves focus where it is;
    // a modal one opens on top and takes it.
    if ((open.length === 0 || modal) && !layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    open.push(layer);
    const onKey = (e: KeyboardEvent) => {
      // Only the topmost layer answers.
      if (e.key !== "Escape" || !escape.current || e.defaultPrevented || open[open.length - 1] !== layer) return;
      // A dialog over the layer (a definition) takes the Escape for itself; a layer under it does not.
      const dialogs = document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]');
      if ([...dialogs].some((d) => d !== layer && !d.contains(layer) && !open.includes(d as HTMLElement))) return;
      e.preventDefault();
      escape.current();
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      open.splice(open.indexOf(layer), 1);
      for (const el of made) release(el);
      unlockScroll();
      // Only a layer mounted in the same commit takes it over.
      handedBack = opener;
      queueMicrotask(() => (handedBack = null));
      restoreFocus(opener, backup);
    };
  }, [ref]);
}
