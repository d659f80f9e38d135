/*
 * Renders the streak card against a clock held at one evening in March 2025 and checks each
 * reward's state, the payout callback and what lands in localStorage. Rewards are found by their
 * accessible names, so a changed label breaks the lookup before any state is checked. The cases
 * count on empty storage at their start, apart from what they write themselves.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setNow } from "../core/clock";
import { addDays } from "../core/dates";
import { MonthlyRewards } from "./MonthlyRewards";

// 12 March 2025, evening.
const NOW = new Date(2025, 2, 12, 19, 0).getTime();
const KEY = "tovrel-monthly-rewards-2025-03";
/**
 * Builds n consecutive days ending on last, oldest first: run("2025-03-03", 3) starts at offset -2
 * and gives 1, 2 and 3 March.
 */
const run = (last: string, n: number) => Array.from({ length: n }, (_, i) => addDays(last, i - n + 1));
const weekToYesterday = run("2025-03-11", 7);

/**
 * The given props are spread last, so a case can replace the default week or hand in claims. The
 * card lookup runs afresh on each call and sees the state after a click.
 */
function show(props: Partial<Parameters<typeof MonthlyRewards>[0]> = {}) {
  const onClaimReward = vi.fn();
  const view = render(<MonthlyRewards studyHistory={weekToYesterday} onClaimReward={onClaimReward} {...props} />);
  const region = screen.getByRole("region", { name: "أوسمة السلسلة" });
  const card = (label: string) => within(region).getByRole("listitem", { name: label });
  return { ...view, onClaimReward, region, card };
}

beforeEach(() => setNow(() => NOW));

describe("monthly streak rewards", () => {
  it("seven days ending yesterday: the week is claimable, two weeks next, the rest locked", () => {
    const { card } = show();
    expect(within(card("أسبوع كامل")).getByRole("button", { name: "استلم المكافأة" })).toBeInTheDocument();
    expect(card("أسبوعين")).toHaveTextContent("قريبا…");
    expect(card("ثلاث أسابيع")).toHaveTextContent("مقفول");
    expect(card("شهر كامل")).toHaveTextContent("مقفول");
    expect(card("أسبوع كامل")).toHaveTextContent("+50");
    expect(card("أسبوع كامل")).toHaveTextContent("يوم 7");
  });

  it("a claim is stored under the month's key, paid once and marked taken", () => {
    const { card, onClaimReward } = show();
    fireEvent.click(within(card("أسبوع كامل")).getByRole("button", { name: "استلم المكافأة" }));
    expect(onClaimReward).toHaveBeenCalledExactlyOnceWith(7, 50);
    expect(localStorage.getItem(KEY)).toBe("[7]");
    expect(card("أسبوع كامل")).toHaveTextContent("✓ تم الاستلام");
    expect(within(card("أسبوع كامل")).queryByRole("button")).toBeNull();
  });

  it("a month's stored claim shows as taken when the card opens again", () => {
    localStorage.setItem(KEY, "[7]");
    const { card, onClaimReward } = show();
    expect(card("أسبوع كامل")).toHaveTextContent("✓ تم الاستلام");
    expect(onClaimReward).not.toHaveBeenCalled();
  });

  // The run covers 27 March to 5 April, five days on each side of the month's end. The stored
  // March claim does not block it, because April has its own key.
  it("a run reaching into the month before can be claimed again in the new month", () => {
    setNow(() => new Date(2025, 3, 5, 12, 0).getTime());
    localStorage.setItem(KEY, "[7]");
    const { card, onClaimReward } = show({ studyHistory: run("2025-04-05", 10) });
    fireEvent.click(within(card("أسبوع كامل")).getByRole("button", { name: "استلم المكافأة" }));
    expect(onClaimReward).toHaveBeenCalledWith(7, 50);
    expect(localStorage.getItem("tovrel-monthly-rewards-2025-04")).toBe("[7]");
  });

  // 1 to 3 March and 5 to 8 March make seven studied days in all, but the longest run is four, so
  // the total must not count.
  it("three studied days, a missed one and four more reach nothing", () => {
    const { card } = show({ studyHistory: [...run("2025-03-03", 3), ...run("2025-03-08", 4)] });
    expect(within(card("أسبوع كامل")).queryByRole("button")).toBeNull();
    expect(card("أسبوع كامل")).toHaveTextContent("قريبا…");
  });

  // The run of 14 reaches both rewards while the caller has already counted 7. Claiming 14 must
  // leave storage untouched, which is why the week is open again once the prop is gone.
  it("given claims come from the caller and nothing is stored", () => {
    const { card, onClaimReward, rerender } = show({ studyHistory: run("2025-03-11", 14), claimedMilestones: [7] });
    expect(card("أسبوع كامل")).toHaveTextContent("✓ تم الاستلام");
    fireEvent.click(within(card("أسبوعين")).getByRole("button", { name: "استلم المكافأة" }));
    expect(onClaimReward).toHaveBeenCalledWith(14, 100);
    expect(localStorage.getItem(KEY)).toBeNull();
    // Without them again, the stored month decides.
    rerender(<MonthlyRewards studyHistory={run("2025-03-11", 14)} onClaimReward={onClaimReward} />);
    expect(within(card("أسبوع كامل")).getByRole("button", { name: "استلم المكافأة" })).toBeInTheDocument();
  });

  it("a refused write still counts the claim while the card is on screen", () => {
    // Patched on the prototype because setItem lives there, not on localStorage itself. It has to
    // be restored, or later writes would throw as well.
    const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("full");
    });
    const { card, onClaimReward } = show();
    fireEvent.click(within(card("أسبوع كامل")).getByRole("button", { name: "استلم المكافأة" }));
    expect(onClaimReward).toHaveBeenCalledOnce();
    expect(card("أسبوع كامل")).toHaveTextContent("✓ تم الاستلام");
    setItem.mockRestore();
  });
});
