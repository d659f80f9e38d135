/*
 * Tests the share button from outside: it is rendered inside a hand-made app context, tapped, and
 * judged by its text, its toasts and what reaches the card maker. Only the card maker is mocked,
 * so today's count and the stored look go through their own modules. The clock is pinned to one
 * noon before each test, which keeps writing and reading of the count on the same day. The
 * expected figures assume a test starts with no questions counted and no look stored.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNow } from "../core/clock";
import { getCharacterStore } from "../avatar/characterStore";
import { AppContext, type AppContextValue } from "../shell/AppContext";
import type { ShareCardInput, ShareOutcome } from "./shareCard";
import { SHARE_OUTCOME_TOASTS, SHARE_SETTLE_MS, ShareAchievementButton } from "./ShareAchievementButton";
import { addTodayQuestions, readTodayQuestions } from "./todayQuestions";

/**
 * Vitest hoists the mock call above the imports, so its factory wraps this function in an arrow:
 * the constant is read only when a card is asked for, by which time it exists.
 */
const shareAchievementCard = vi.fn<(input: ShareCardInput, look: unknown) => Promise<ShareOutcome>>();
vi.mock("./shareCard", () => ({ shareAchievementCard: (input: ShareCardInput, look: unknown) => shareAchievementCard(input, look) }));

/**
 * Month 2 is March, as months count from 0. Built from local parts, so it is noon in whatever time
 * zone the tests run.
 */
const NOON = new Date(2026, 2, 10, 12).getTime();
const LOOK = { base: "base-female", skin: "skin-medium", hair: "hair-bob" };
const toast = vi.fn();

/**
 * Supplies just the context fields the button reads; the cast hides the rest. `fields` is spread
 * last, so a test can replace a default, even with undefined.
 */
function withApp(ui: ReactNode, fields: Partial<AppContextValue> = {}) {
  const value = { toast, playerName: "سارة", streakState: { current: 4 }, ...fields } as unknown as AppContextValue;
  return <AppContext.Provider value={value}>{ui}</AppContext.Provider>;
}

/**
 * Finds the button by its aria-label, which stays the same in each state, so the query still works
 * while the visible text changes.
 */
const button = () => screen.getByRole("button", { name: "شارك إنجازك" });

/**
 * Gives the test the resolve function, so a share can be held open and the busy state looked at
 * before it ends.
 */
function deferred() {
  let resolve!: (o: ShareOutcome) => void;
  const promise = new Promise<ShareOutcome>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  setNow(() => NOON);
  toast.mockReset();
  shareAchievementCard.mockReset();
});
// Fake timers outlive the test that switched them on, so they are put back here even if an
// assertion failed.
afterEach(() => vi.useRealTimers());

describe("recording today's questions", () => {
  it("adds the session's questions once per button, so two summits of 12 leave 24", () => {
    const first = render(withApp(<ShareAchievementButton sessionQuestions={12} recordOnMount />));
    // A rerender keeps the same instance and its refs, so the count stays 12. After the unmount a
    // new instance has fresh refs and adds its own 12, giving 24.
    first.rerender(withApp(<ShareAchievementButton sessionQuestions={12} recordOnMount />));
    expect(readTodayQuestions(NOON)).toBe(12);
    first.unmount();
    render(withApp(<ShareAchievementButton sessionQuestions={12} recordOnMount />));
    expect(readTodayQuestions(NOON)).toBe(24);
  });

  it.each<[string, { sessionQuestions?: number; recordOnMount?: boolean }]>([
    ["without recordOnMount", { sessionQuestions: 12 }],
    ["without a count", { recordOnMount: true }],
    ["with a count of 0", { sessionQuestions: 0, recordOnMount: true }],
  ])("records nothing %s", (_, props) => {
    render(withApp(<ShareAchievementButton {...props} />));
    expect(readTodayQuestions(NOON)).toBe(0);
  });

  it("records when recordOnMount turns true later, but not a count that turns positive after that", () => {
    // With recordOnMount false the effect returns before it marks the button as recorded, which
    // leaves the later change free to add 7.
    const view = render(withApp(<ShareAchievementButton sessionQuestions={7} />));
    view.rerender(withApp(<ShareAchievementButton sessionQuestions={7} recordOnMount />));
    expect(readTodayQuestions(NOON)).toBe(7);

    // A count of 0 still uses up this button's one recording, so the later 5 is dropped and the
    // day's total stays 7.
    const other = render(withApp(<ShareAchievementButton sessionQuestions={0} recordOnMount />));
    other.rerender(withApp(<ShareAchievementButton sessionQuestions={5} recordOnMount />));
    expect(readTodayQuestions(NOON)).toBe(7);
  });
});

describe("sharing", () => {
  it("without a stored look shows the error and the failed toast, then reads 'شارك إنجازك' again after 3 s", async () => {
    vi.useFakeTimers();
    render(withApp(<ShareAchievementButton />));
    await act(async () => void fireEvent.click(button()));
    expect(button()).toHaveTextContent("حاول تاني");
    expect(toast).toHaveBeenCalledWith("تعذّر إنشاء الكارت — حاول تاني");
    expect(shareAchievementCard).not.toHaveBeenCalled();
    // 2,999 ms after the error the label must still stand; the next single millisecond completes
    // 3,000 and brings the idle text back.
    act(() => void vi.advanceTimersByTime(SHARE_SETTLE_MS - 1));
    expect(button()).toHaveTextContent("حاول تاني");
    act(() => void vi.advanceTimersByTime(1));
    expect(button()).toHaveTextContent("شارك إنجازك");
  });

  it("hands the day's figures and the look to the card, refuses taps while busy, and shows the outcome", async () => {
    vi.useFakeTimers();
    getCharacterStore().save(LOOK);
    addTodayQuestions(23, NOON);
    const share = deferred();
    shareAchievementCard.mockReturnValue(share.promise);
    render(withApp(<ShareAchievementButton lectureTitle="الدعامة" />));

    await act(async () => void fireEvent.click(button()));
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent("بشارك…");
    // The first share is still pending here, so a second tap must not start another card; the
    // single call checked below proves it.
    fireEvent.click(button());
    await act(async () => {});
    expect(shareAchievementCard).toHaveBeenCalledTimes(1);
    expect(shareAchievementCard).toHaveBeenCalledWith(
      { todayQuestions: 23, streak: 4, playerName: "سارة", lectureTitle: "الدعامة", date: NOON },
      LOOK,
    );

    await act(async () => share.resolve("shared"));
    expect(toast).toHaveBeenCalledWith("تمت المشاركة ✓");
    expect(button()).toHaveTextContent("تم ✓");
    expect(button()).toBeEnabled();
    act(() => void vi.advanceTimersByTime(SHARE_SETTLE_MS));
    expect(button()).toHaveTextContent("شارك إنجازك");
  });

  it.each<[ShareOutcome, string]>([
    ["downloaded", "تم ✓"],
    ["copied", "تم ✓"],
    ["failed", "حاول تاني"],
  ])("a %s card shows its toast and '%s'", async (outcome, label) => {
    getCharacterStore().save(LOOK);
    shareAchievementCard.mockResolvedValue(outcome);
    render(withApp(<ShareAchievementButton />));
    await act(async () => void fireEvent.click(button()));
    expect(toast).toHaveBeenCalledWith(SHARE_OUTCOME_TOASTS[outcome]);
    expect(button()).toHaveTextContent(label);
  });

  it("treats a card that throws as failed", async () => {
    getCharacterStore().save(LOOK);
    // A rejected promise lands in the button's inner catch, which turns it into the outcome
    // "failed" and so gives the usual toast and label.
    shareAchievementCard.mockRejectedValue(new Error("lost chunk"));
    render(withApp(<ShareAchievementButton />));
    await act(async () => void fireEvent.click(button()));
    expect(toast).toHaveBeenCalledWith("تعذّر إنشاء الكارت — حاول تاني");
    expect(button()).toHaveTextContent("حاول تاني");
  });

  it("counts a missing streak as 0 and keeps its accessible name with other content", async () => {
    getCharacterStore().save(LOOK);
    shareAchievementCard.mockResolvedValue("shared");
    // An undefined streakState overrides the default of 4 and reaches the fallback to 0. The
    // children replace the label in the idle and done states alike, while the query by name still
    // succeeds.
    render(withApp(<ShareAchievementButton color="cream">شارك الكارت</ShareAchievementButton>, { streakState: undefined }));
    expect(button()).toHaveTextContent("شارك الكارت");
    await act(async () => void fireEvent.click(button()));
    expect(shareAchievementCard.mock.calls[0][0].streak).toBe(0);
    expect(button()).toHaveTextContent("شارك الكارت");
  });
});
