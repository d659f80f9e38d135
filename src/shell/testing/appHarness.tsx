// Test harness: the real root state with chosen fields replaced, around the
// pieces under test.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppContext, type AppContextValue } from "../AppContext";
import { useAppState } from "../appState";
import { FxContext } from "../fx";
import type { ReviewCard } from "../../core/reviewDeck";
import { REVIEW_STORAGE_KEY } from "../../core/reviewDeck";

/**
 * WithApp overwrites this on each render, so read harness.app again after an act or rerender; a
 * value kept from before is stale.
 */
export const harness: { app: AppContextValue | null } = { app: null };

function WithApp({ override, children }: { override?: Partial<AppContextValue> | ((app: AppContextValue) => Partial<AppContextValue>); children: ReactNode }) {
  const model = useAppState();
  // The function form gets this render's real value, so an override can be built from live fields.
  // It runs again on every render.
  const extra = typeof override === "function" ? override(model.value) : override;
  // The override is spread last so that its fields win. It does not touch FxContext, which still
  // gets the model's own fx.
  const value = { ...model.value, ...extra };
  harness.app = value;
  return (
    <FxContext.Provider value={model.fx}>
      <AppContext.Provider value={value}>{children}</AppContext.Provider>
    </FxContext.Provider>
  );
}

export function renderWithApp(ui: ReactNode, override?: Parameters<typeof WithApp>[0]["override"]) {
  const result = render(<WithApp override={override}>{ui}</WithApp>);
  return {
    ...result,
    // The root stays the same WithApp component, so React keeps its state. The first override is
    // not carried over: leave out nextOverride and the real fields return.
    rerenderWith: (next: ReactNode, nextOverride?: Parameters<typeof WithApp>[0]["override"]) =>
      result.rerender(<WithApp override={nextOverride}>{next}</WithApp>),
  };
}

export function card(stationId: string, lectureId: string, nextReview: number): ReviewCard {
  return {
    stationId,
    lectureId,
    concept: "",
    difficulty: "medium",
    box: 1,
    lastReviewed: 0,
    nextReview,
    ease: 2.5,
    consecutiveCorrect: 0,
  };
}

/** Stores a deck of the given cards, in the given order. */
export function storeDeck(cards: ReviewCard[]): void {
  // Cards are keyed by stationId, so of two cards with the same id only the later one is stored.
  localStorage.setItem(
    REVIEW_STORAGE_KEY,
    JSON.stringify({ cards: Object.fromEntries(cards.map((c) => [c.stationId, c])), totalReviews: 0, totalCorrect: 0 }),
  );
}
