/*
 * Renders the weekend card under a pinned clock and checks its label, its sentence and its badge
 * for an active and a waiting day.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { setNow } from "../core/clock";
import { WeekendEventCard } from "./WeekendEventCard";

// 14, 15 and 16 March 2025 are a Friday, a Saturday and a Sunday.
const at = (day: number) => new Date(2025, 2, day, 21, 30).getTime();

describe("weekend event card", () => {
  it.each([
    ["Friday", 14, 1],
    ["Saturday", 15, 0],
  ])("on %s it is on with %i days left and the ×2 badge", (_day, day, left) => {
    // The clock has to be set before render, because the card reads the day once in its state
    // initializer.
    setNow(() => at(day));
    render(<WeekendEventCard />);
    const card = screen.getByRole("region", { name: "أحداث نهاية الأسبوع" });
    expect(card).toHaveTextContent(`×2.0 خبرة لكل درس — باقي ${left} يوم`);
    // getByText compares an element's whole text, so the sentence that starts with ×2.0 does not
    // count as the badge.
    expect(screen.getByText("×2")).toBeInTheDocument();
  });

  it("on Sunday it counts five days to the weekend", () => {
    setNow(() => at(16));
    render(<WeekendEventCard />);
    const card = screen.getByRole("region", { name: "حتى نهاية الأسبوع" });
    expect(card).toHaveTextContent("×2 خبرة بعد 5 يوم");
    expect(screen.queryByText("×2")).toBeNull();
  });
});
