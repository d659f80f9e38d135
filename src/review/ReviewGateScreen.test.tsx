/*
 * Renders the gate screen with figures from the real reviewGateVerdict instead of handwritten
 * props, so the verdict's numbers and the screen's wording are checked together. One case reads
 * the texts and the progress bar, the other clicks both buttons and watches the two callbacks.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ReviewGateScreen } from "./ReviewGateScreen";
import { reviewGateVerdict } from "./reviewGate";

/**
 * Takes the overdue count first and today's attempts second. The returned mocks are new for each
 * call, so click counts don't carry over between tests.
 */
function renderGate(overdue: number, attempts: number) {
  const v = reviewGateVerdict(overdue, attempts);
  const onReview = vi.fn();
  const onBack = vi.fn();
  render(
    <ReviewGateScreen
      message={v.message ?? ""}
      remaining={v.remaining}
      overdueCount={v.overdueCount}
      attemptsToday={v.attemptsToday}
      onReview={onReview}
      onBack={onBack}
    />,
  );
  return { onReview, onBack };
}

describe("ReviewGateScreen", () => {
  it("shows the verdict, the day's counter and what is left", () => {
    // Three overdue with two attempts made leaves one to go. The bar's share is 2 / 3 × 100 =
    // 66.7, announced as 67.
    renderGate(3, 2);
    expect(screen.getByRole("heading", { name: "وقفنا التسلق مؤقتاً" })).toBeInTheDocument();
    expect(screen.getByText("برج الكتب · ممنوع الدخول")).toBeInTheDocument();
    expect(screen.getByText("عندك 3 مراجعات متأخرة — راجع 1 كمان من دفتر الغلطات الأول")).toBeInTheDocument();
    expect(screen.getByText("2 / 3")).toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "67");
    expect(screen.getByText("راجع 1 كمان من دفتر الغلطات عشان تفتح البرج")).toBeInTheDocument();
    expect(
      screen.getByText(
        "عندك 3 مراجعات متأخرة. برج التثبيت بياخد عينات من كل المواد — كل إجابة (صح أو غلط) بتعدّي تفتح البرج.",
      ),
    ).toBeInTheDocument();
  });

  it("opens the tower from its main button and leaves from the back button", () => {
    const { onReview, onBack } = renderGate(7, 0);
    expect(screen.getByText("0 / 3")).toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "0");
    fireEvent.click(screen.getByRole("button", { name: "افتح برج التثبيت عشان تراجع" }));
    expect(onReview).toHaveBeenCalledTimes(1);
    // Checked before the back button is clicked, so a main button that also left the screen would
    // fail here.
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
