/*
 * Drives the reflection timer with fake time and a hold on offers. The delay runs out first; only
 * then does the hook check for a hold, and if there is one it subscribes and opens on release.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdOffers } from "../core/celebrationHold";
import { REFLECTION_DELAY_MS, useReflectionTimer } from "./rootEffects";

describe("the end-of-day reflection offer", () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it("opens after the delay when nothing is celebrated", () => {
    const open = vi.fn();
    renderHook(() => useReflectionTimer(1, open));
    act(() => void vi.advanceTimersByTime(REFLECTION_DELAY_MS));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("waits while a summit or result is on screen and comes once it closes", () => {
    const open = vi.fn();
    const release = holdOffers();
    renderHook(() => useReflectionTimer(1, open));
    // The timer fires once, at 2000 ms of these 10000, and finds the hold; further time alone must
    // not open the offer.
    act(() => void vi.advanceTimersByTime(REFLECTION_DELAY_MS * 5));
    expect(open).not.toHaveBeenCalled();
    act(() => release());
    expect(open).toHaveBeenCalledTimes(1);
    act(() => release());
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("stays closed when the app leaves before the hold ends", () => {
    const open = vi.fn();
    const release = holdOffers();
    const { unmount } = renderHook(() => useReflectionTimer(1, open));
    act(() => void vi.advanceTimersByTime(REFLECTION_DELAY_MS));
    // The timeout has already fired, so what matters in the cleanup is dropping the hold
    // subscription.
    unmount();
    act(() => release());
    expect(open).not.toHaveBeenCalled();
  });
});
