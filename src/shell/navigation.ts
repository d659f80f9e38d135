// Views, the back history and the keyboard shortcuts of the app root.
import type { DockTabId } from "./tables";

export const APP_VIEWS = [
  "home",
  "study",
  "review",
  "skilltree",
  "panic",
  "games",
  "shop",
  "sync",
  "challenges",
  "leaderboard",
  "guilds",
  "stats",
  "profile",
] as const;
export type AppView = (typeof APP_VIEWS)[number];

export type { DockTabId };

export interface StudyFocus {
  subject?: string;
  lecture?: string;
  boss?: string;
}

export type ReviewTab = "memory" | "notebook" | "heatmap" | "refbook";
export interface ReviewHubParams {
  subject?: string;
  entry?: string;
}

export const HISTORY_LIMIT = 20;

const TAB_VIEW: Record<DockTabId, AppView> = {
  home: "home",
  review: "review",
  shop: "shop",
  play: "games",
  social: "guilds",
  profile: "profile",
};

const VIEW_TAB: Record<AppView, DockTabId | "sync"> = {
  home: "home",
  challenges: "home",
  study: "home",
  review: "review",
  skilltree: "review",
  panic: "review",
  games: "play",
  guilds: "social",
  leaderboard: "social",
  shop: "shop",
  stats: "profile",
  profile: "profile",
  sync: "sync",
};

export const viewForTab = (tab: DockTabId): AppView => TAB_VIEW[tab];
/** The tab that stands for a view; "sync" has none and gives its own id. */
export const tabForView = (view: AppView): DockTabId | "sync" => VIEW_TAB[view];

export interface NavState {
  view: AppView;
  history: AppView[];
}

/** Going to another view keeps the current one, at most 20 kept. */
export function navigateTo(state: NavState, view: AppView): NavState {
  if (view === state.view) return state;
  const history = [...state.history, state.view];
  return { view, history: history.slice(Math.max(0, history.length - HISTORY_LIMIT)) };
}

export function navigateBack(state: NavState): NavState {
  if (state.history.length === 0) return { view: "home", history: [] };
  return { view: state.history[state.history.length - 1], history: state.history.slice(0, -1) };
}

export interface KeyLike {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  target?: EventTarget | null;
}

export type KeyAction =
  | { kind: "togglePalette" }
  | { kind: "closePalette" }
  | { kind: "navigate"; view: AppView }
  | null;

/** A text input or text area takes its own keys. */
export function isTypingTarget(target: EventTarget | null | undefined): boolean {
  const el = target as HTMLElement | null | undefined;
  if (!el || typeof el.tagName !== "string") return false;
  const tag = el.tagName.toUpperCase();
  if (tag === "TEXTAREA") return true;
  if (tag !== "INPUT") return false;
  const type = ((el as HTMLInputElement).type || "text").toLowerCase();
  return !["button", "checkbox", "radio", "range", "color", "file", "submit", "reset", "image"].includes(type);
}

export function keyAction(e: KeyLike, view: AppView, paletteOpen: boolean, tabs: readonly DockTabId[]): KeyAction {
  if ((e.ctrlKey || e.metaKey) && (e.key === "k" || e.key === "K")) return { kind: "togglePalette" };
  if (e.key === "Escape") return paletteOpen ? { kind: "closePalette" } : null;
  if (isTypingTarget(e.target) || paletteOpen) return null;
  if (/^[1-6]$/.test(e.key)) {
    const tab = tabs[Number(e.key) - 1];
    return tab ? { kind: "navigate", view: viewForTab(tab) } : null;
  }
  if (e.key !== "ArrowLeft" && e.key !== "ArrowRight") return null;
  const here = tabForView(view);
  if (here === "sync") {
    // No tab of its own: left goes home, right to the fifth tab.
    const tab = e.key === "ArrowLeft" ? tabs[0] : tabs[4];
    return tab ? { kind: "navigate", view: viewForTab(tab) } : null;
  }
  const i = tabs.indexOf(here);
  if (i < 0 || tabs.length === 0) return null;
  const step = e.key === "ArrowLeft" ? 1 : -1;
  const next = tabs[(i + step + tabs.length) % tabs.length];
  return { kind: "navigate", view: viewForTab(next) };
}
