/*
 * Checks the streak panel through what a student sees and can press: text, roles, titles and gauge
 * values. Each test builds a streak state from the defaults plus a few overrides, renders it with
 * mock actions, and queries the result by its Arabic labels. The clock is pinned to one morning,
 * so dates relative to today are stable. The first group covers goals, chips, freezes and the
 * calendar; the second covers when the missed-day notice appears, how it is used up and how it
 * goes away.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setNow } from "../core/clock";
import { addDays, localDate } from "../core/dates";
import { defaultStreakState, type StreakState } from "../progress/streak";
import { StreakPanel } from "./StreakPanel";

// Wednesday 12 March 2025, 10:00 local time.
const NOW = new Date(2025, 2, 12, 10, 0).getTime();
/**
 * Comes from the same instant the clock is pinned to, so offsets such as two days ago line up with
 * the panel's own idea of today.
 */
const TODAY = localDate(NOW);

/**
 * The overrides are spread last and win over the defaults; the second argument sets the moment the
 * defaults are built for.
 */
const state = (over: Partial<StreakState> = {}, at = NOW): StreakState => ({ ...defaultStreakState(at), ...over });

/**
 * Extra props are spread after the mocks, so a test can change the gold or remove an action by
 * passing undefined. Finding the panel by its region role also fails the test at once if it did
 * not render.
 */
function show(s: StreakState, props: Partial<Parameters<typeof StreakPanel>[0]> = {}) {
  const onBuyFreeze = vi.fn();
  const onExcuse = vi.fn();
  const view = render(<StreakPanel streakState={s} coins={500} onBuyFreeze={onBuyFreeze} onExcuse={onExcuse} {...props} />);
  return { ...view, onBuyFreeze, onExcuse, panel: screen.getByRole("region", { name: "لوحة السلسلة" }) };
}

/** Missed yesterday: the last study day was the day before. */
const missedYesterday = (over: Partial<StreakState> = {}) =>
  state({ current: 5, longest: 5, lastStudyDate: addDays(TODAY, -2), history: [addDays(TODAY, -2)], ...over });

// Pinned again before each test, so the one that moves the clock to April does not affect those
// after it.
beforeEach(() => setNow(() => NOW));

describe("streak panel", () => {
  it("a new student: longest 0, no multiplier or shield, next goal 7 with an empty gauge", () => {
    const { panel } = show(state());
    expect(within(panel).getByText("أطول سلسلة: 0 يوم")).toBeInTheDocument();
    expect(within(panel).queryByText(/لمدة/)).toBeNull();
    expect(within(panel).queryByText("درع السلسلة")).toBeNull();
    expect(within(panel).getByText("الهدف القادم")).toBeInTheDocument();
    expect(within(panel).getByText("7 يوم")).toBeInTheDocument();
    expect(within(panel).getByRole("progressbar", { name: "الهدف القادم" })).toHaveAttribute("aria-valuenow", "0");
    expect(within(panel).getByText("باقي 7 يوم على المكافأة (×1.5 ليوم)")).toBeInTheDocument();
  });

  // Past the last goal the numbers are held: a streak of 150 still shows goal 100, a gauge of 100
  // and 0 days left, not 150 or minus 50.
  it.each([100, 150])("a streak of %i: goal 100, a full gauge, 0 days and a week's boost", (current) => {
    const { panel } = show(state({ current, longest: current }));
    expect(within(panel).getByText("100 يوم")).toBeInTheDocument();
    expect(within(panel).getByRole("progressbar", { name: "الهدف القادم" })).toHaveAttribute("aria-valuenow", "100");
    expect(within(panel).getByText("باقي 0 يوم على المكافأة (×2.0 لـ أسبوع)")).toBeInTheDocument();
  });

  it("a running multiplier and an earned shield show their chips", () => {
    const { panel } = show(state({ current: 14, longest: 20, multiplier: 1.5, multiplierDaysLeft: 2, streakShieldEarned: true }));
    expect(within(panel).getByText("×1.5 لمدة 2 يوم")).toBeInTheDocument();
    expect(within(panel).getByText("درع السلسلة")).toBeInTheDocument();
    expect(within(panel).getByText("أطول سلسلة: 20 يوم")).toBeInTheDocument();
    const gauge = within(panel).getByRole("progressbar", { name: "الهدف القادم" });
    // The gauge starts from the goal just reached, not from zero. At 14 days the next goal is 30,
    // so 16 days remain and the gauge reads 0 rather than about 47.
    expect(gauge).toHaveAttribute("aria-valuenow", "0");
    expect(within(panel).getByText("باقي 16 يوم على المكافأة (×2.0 لـ ٣ يوم)")).toBeInTheDocument();
  });

  // The two rows sit on either side of the price of 100: one coin short disables the button, the
  // exact amount enables it.
  it.each([
    [99, true],
    [100, false],
  ])("with %i gold the freeze button is disabled: %s", (coins, disabled) => {
    const { onBuyFreeze } = show(state(), { coins });
    const button = screen.getByRole("button", { name: "اشتر تجميدة بـ 100 ذهب" });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    // Clicked in both cases, to show that a disabled button does not reach the action either.
    fireEvent.click(button);
    expect(onBuyFreeze).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it("on the first day of a month, before any study day, the freeze card counts 0 used", () => {
    const first = new Date(2025, 3, 1, 9, 0).getTime();
    // Moves the clock to the stored reset date while the state still holds March's count of 2. The
    // panel has to show 0 by itself, as nothing has updated the state.
    setNow(() => first);
    show(state({ freezes: 1, freezesUsedThisMonth: 2, freezesResetDate: "2025-04-01" }, NOW));
    expect(screen.getByText("التجميدات: 1")).toBeInTheDocument();
    expect(screen.getByText("استخدمت 0/3 هذا الشهر")).toBeInTheDocument();
  });

  it("within the month the stored count stands", () => {
    show(state({ freezesUsedThisMonth: 2 }));
    expect(screen.getByText("استخدمت 2/3 هذا الشهر")).toBeInTheDocument();
  });

  it("the calendar holds 30 days in ten columns, oldest first and today last", () => {
    const s = state({ current: 2, lastStudyDate: addDays(TODAY, -1), history: [addDays(TODAY, -2), addDays(TODAY, -1)], frozenDates: [addDays(TODAY, -3)] });
    const { panel } = show(s);
    const grid = within(panel).getByRole("list", { name: "آخر ٣٠ يوم" });
    const cells = within(grid).getAllByRole("listitem");
    expect(cells).toHaveLength(30);
    expect(grid.style.gridTemplateColumns).toBe("repeat(10, minmax(0, 1fr))");
    // Today is one of the 30 cells, so the oldest is 29 days back: 11 February for 12 March.
    expect(cells[0]).toHaveAttribute("data-date", addDays(TODAY, -29));
    // The last four cells are 9 to 12 March: a frozen day, two studied days and today. Today has
    // its own title although it has not been studied yet.
    expect(cells.map((c) => c.getAttribute("title")).slice(-4)).toEqual(["تجميدة", "ذاكرة", "ذاكرة", "النهارده"]);
    expect(cells[0]).toHaveAttribute("title", "فات");
  });
});

describe("missed-day notice", () => {
  it("offers the excuse, applies it once and goes", () => {
    const { onExcuse } = show(missedYesterday());
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent("فاتك يوم أمس — سلسلتك هتتكسر!");
    fireEvent.click(within(alert).getByRole("button", { name: "عذر — احمي سلسلتك" }));
    expect(onExcuse).toHaveBeenCalledOnce();
    // The mock does not change the streak state, so the notice goes because the panel itself
    // remembers that the excuse was used.
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // Two separate limits lead to the same notice: a full month's count, or an excuse used only a
  // few days ago even when the count is 1.
  it.each([
    ["four excuses this month", { recoveriesThisMonth: 4 }],
    ["an excuse three days ago", { recoveriesThisMonth: 1, lastRecoveryAt: addDays(TODAY, -3) }],
  ])("with %s the notice is dimmed, has no button and reads 4 of 4", (_name, over) => {
    show(missedYesterday(over));
    const alert = screen.getByRole("alert");
    expect(within(alert).queryByRole("button", { name: "عذر — احمي سلسلتك" })).toBeNull();
    expect(alert).toHaveTextContent("استخدمت 4/4 أعذار هذا الشهر — الشهر الجاي هترجع.");
    expect(alert).toHaveAttribute("data-excuse", "used-up");
  });

  it("closing dismisses it while the panel stays; it comes back on the next opening", () => {
    const s = missedYesterday();
    const { unmount } = show(s);
    fireEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "إغلاق" }));
    expect(screen.queryByRole("alert")).toBeNull();
    // The first panel has to go before the second is rendered, both to drop its dismissed state
    // and to leave a single alert to find.
    unmount();
    show(s);
    expect(screen.getByRole("alert")).toBeInTheDocument();
  });

  // Each row removes one condition the notice needs: an action to call, a missed yesterday, and a
  // yesterday not yet excused.
  it.each([
    ["without an excuse action", missedYesterday(), { onExcuse: undefined }],
    ["when yesterday was studied", state({ current: 3, lastStudyDate: addDays(TODAY, -1) }), {}],
    ["when yesterday is already excused", missedYesterday({ excusedDates: [addDays(TODAY, -1)] }), {}],
  ])("no notice %s", (_name, s, props) => {
    show(s, props);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
