// Navigation: the current view with its back history, the study focus, the
// review hub's tab and parameters, the overlays and their flags, and the
// keyboard shortcuts of the app root.
import { useCallback, useMemo } from "react";
import { defineRecord } from "../core/storage";
import { useLiveState } from "./liveState";
import type { DockTabId, SubjectOutline } from "./tables";

/**
 * "as const" keeps the literal names, so AppView is derived from this list. A view added here also
 * needs an entry in VIEW_TAB, or the types fail.
 */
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

/**
 * The view a tab opens must map back to the same tab in VIEW_TAB; otherwise pressing a tab would
 * mark another one as current.
 */
const TAB_VIEW: Record<DockTabId, AppView> = {
  home: "home",
  review: "review",
  shop: "shop",
  play: "games",
  social: "guilds",
  profile: "profile",
};

/**
 * Several views may share a tab, so this is not the inverse of TAB_VIEW: "panic" stands under
 * review, but the review tab opens "review".
 */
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
  // Handing back the same object tells the caller that nothing changed, and no duplicate entry is
  // kept.
  if (view === state.view) return state;
  const history = [...state.history, state.view];
  // Drops from the old end: with 21 entries the slice starts at 1, and with 20 or fewer it starts
  // at 0 and keeps them.
  return { view, history: history.slice(Math.max(0, history.length - HISTORY_LIMIT)) };
}

export function navigateBack(state: NavState): NavState {
  // With nothing to go back to, the answer is home from whichever view is current.
  if (state.history.length === 0) return { view: "home", history: [] };
  // The view being left is not kept anywhere, so there is no way forward again.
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
  // An event target need not be an element: document and window have no tagName string and do not
  // count as typing.
  if (!el || typeof el.tagName !== "string") return false;
  const tag = el.tagName.toUpperCase();
  if (tag === "TEXTAREA") return true;
  if (tag !== "INPUT") return false;
  const type = ((el as HTMLInputElement).type || "text").toLowerCase();
  // Lists the input types that take no text. A type missing here, such as "search" or "date",
  // counts as typing and keeps its keys.
  return !["button", "checkbox", "radio", "range", "color", "file", "submit", "reset", "image"].includes(type);
}

/**
 * The order of the checks sets the priority. The palette shortcut and Escape come first, so they
 * work while typing and while the palette is open; past them, both conditions block the digits and
 * arrows.
 */
export function keyAction(e: KeyLike, view: AppView, paletteOpen: boolean, tabs: readonly DockTabId[]): KeyAction {
  if ((e.ctrlKey || e.metaKey) && (e.key === "k" || e.key === "K")) return { kind: "togglePalette" };
  if (e.key === "Escape") return paletteOpen ? { kind: "closePalette" } : null;
  if (isTypingTarget(e.target) || paletteOpen) return null;
  // Matches ASCII digits only, so an Arabic-Indic digit does nothing. Digits count from 1: "4"
  // reads tabs[3], and a list too short for the digit gives null.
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
  // The step starts from the tab that stands for the view, not from the view itself: "challenges"
  // counts as home, so left from there opens review.
  const i = tabs.indexOf(here);
  // The caller's list may lack this tab; without the check, an index of -1 would still step to
  // some neighbour.
  if (i < 0 || tabs.length === 0) return null;
  // Left moves forward through the list and right moves back.
  const step = e.key === "ArrowLeft" ? 1 : -1;
  // Adding the length keeps the index from going negative: right from home in six tabs gives (0 -
  // 1 + 6) % 6 = 5, the last tab.
  const next = tabs[(i + step + tabs.length) % tabs.length];
  return { kind: "navigate", view: viewForTab(next) };
}

// ---- the last lecture opened ----------------------------------------------

export interface LastLecture {
  subjectId: string;
  lectureId: string;
  title: string;
}
export const LAST_LECTURE_KEY = "tovrel-last-lecture-v1";
/** Taken as stored, without checks. */
export const lastLectureRecord = defineRecord<LastLecture | null>({ key: LAST_LECTURE_KEY, fallback: null });
export const loadLastLecture = (): LastLecture | null => lastLectureRecord.get();
export const saveLastLecture = (last: LastLecture) => void lastLectureRecord.set(last);

/** The subject of the outline whose chapters hold the lecture, else null. */
export function subjectOfOutlineLecture(subjects: readonly SubjectOutline[], lectureId: string): string | null {
  for (const subject of subjects) {
    if (subject.chapters.some((ch) => ch.lectures.some((l) => l.id === lectureId))) return subject.id;
  }
  return null;
}

/** The record to store when the outline has the lecture, else null. */
export function lastLectureFor(subjects: readonly SubjectOutline[], subjectId: string, lectureId: string): LastLecture | null {
  const subject = subjects.find((s) => s.id === subjectId);
  // The lecture is looked for only inside the given subject, so an id that belongs to another
  // subject gives null.
  const lecture = subject?.chapters.flatMap((ch) => ch.lectures).find((l) => l.id === lectureId);
  return subject && lecture ? { subjectId, lectureId, title: lecture.title } : null;
}

// ---- hook -----------------------------------------------------------------

/** An escape room as the games hall hands it over; the root only holds it. */
export type EscapeRoomRef = object;

export type OverlayFlag = "reviewTowerOpen" | "reflectionOpen" | "parentOpen" | "paletteOpen";

/**
 * Held as one value, so an operation that calls read gets the view, focus and overlays as they
 * stand together at that moment.
 */
export interface NavigationState {
  nav: NavState;
  studyFocus: StudyFocus;
  reviewTab: ReviewTab;
  reviewParams: ReviewHubParams;
  activeRoom: EscapeRoomRef | null;
  activeGame: string | null;
  reviewTowerOpen: boolean;
  reflectionOpen: boolean;
  parentOpen: boolean;
  paletteOpen: boolean;
  lastLecture: LastLecture | null;
}

export interface Navigation extends NavigationState {
  read: () => NavigationState;
  /** Goes to a view keeping the back history; `goTo` is the same function. */
  navigate: (view: AppView) => void;
  goBack: () => void;
  /**
   * Sets the study focus, remembers the lecture if the outline has it, and goes to the study view.
   */
  openLecture: (subjectId: string, lectureId: string) => void;
  setStudyFocus: (focus: StudyFocus) => void;
  setReviewTab: (tab: ReviewTab) => void;
  setReviewParams: (params: ReviewHubParams) => void;
  setActiveRoom: (room: EscapeRoomRef | null) => void;
  setActiveGame: (id: string | null) => void;
  setFlag: (flag: OverlayFlag, on: boolean) => void;
}

const scrollTop = () => {
  try {
    window.scrollTo({ top: 0 });
  } catch {
    /* no scrolling in this environment */
  }
};

export function useNavigation(subjects: readonly SubjectOutline[]): Navigation {
  // The last lecture comes from storage when the state is first built; from then on openLecture
  // replaces it in memory and in storage together.
  const { state, read, update } = useLiveState<NavigationState>(() => ({
    nav: { view: "home", history: [] },
    studyFocus: {},
    reviewTab: "memory",
    reviewParams: {},
    activeRoom: null,
    activeGame: null,
    reviewTowerOpen: false,
    reflectionOpen: false,
    parentOpen: false,
    paletteOpen: false,
    lastLecture: loadLastLecture(),
  }));

  const navigate = useCallback(
    (view: AppView) => {
      update((s) => {
        const nav = navigateTo(s.nav, view);
        // navigateTo returns the same nav for the current view, and returning s unchanged then
        // spares a redraw. The page still scrolls to the top.
        return nav === s.nav ? s : { ...s, nav };
      });
      scrollTop();
    },
    [update],
  );
  const goBack = useCallback(() => {
    // navigateBack builds a new object even on home with no history, so this redraws every time.
    update((s) => ({ ...s, nav: navigateBack(s.nav) }));
    scrollTop();
  }, [update]);
  const openLecture = useCallback(
    (subjectId: string, lectureId: string) => {
      // A lecture the outline does not have is still opened, but it is not stored, and the
      // previous last lecture stays.
      const last = lastLectureFor(subjects, subjectId, lectureId);
      if (last) saveLastLecture(last);
      // Replaces the whole focus, so an earlier "boss" is dropped. The navigate call below works
      // on the live copy that already holds this change, so neither update undoes the other.
      update((s) => ({ ...s, studyFocus: { subject: subjectId, lecture: lectureId }, lastLecture: last ?? s.lastLecture }));
      navigate("study");
    },
    [subjects, update, navigate],
  );
  // Compares by identity: setting the same flag or id again draws nothing, while a new object with
  // equal content counts as a change.
  const set = useCallback(
    <K extends keyof NavigationState>(key: K, value: NavigationState[K]) =>
      void update((s) => (s[key] === value ? s : { ...s, [key]: value })),
    [update],
  );
  // Keeps the functions the same between draws until "subjects" changes, since openLecture depends
  // on it. Passing a new array on every draw would renew the whole set each time.
  const ops = useMemo(
    () => ({
      read,
      navigate,
      goBack,
      openLecture,
      setStudyFocus: (focus: StudyFocus) => set("studyFocus", focus),
      setReviewTab: (tab: ReviewTab) => set("reviewTab", tab),
      setReviewParams: (params: ReviewHubParams) => set("reviewParams", params),
      setActiveRoom: (room: EscapeRoomRef | null) => set("activeRoom", room),
      setActiveGame: (id: string | null) => set("activeGame", id),
      setFlag: (flag: OverlayFlag, on: boolean) => set(flag, on),
    }),
    [read, navigate, goBack, openLecture, set],
  );
  // The result keeps its identity while neither state nor functions change, so it can serve as a
  // hook dependency.
  return useMemo(() => ({ ...state, ...ops }), [state, ops]);
}
