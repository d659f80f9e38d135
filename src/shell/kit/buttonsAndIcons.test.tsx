/*
 * Checks the shared icons, pill button, page header and back button. The icon tables call the
 * lookup functions directly and compare component identity, while the other tests render and look
 * at attributes, roles and clicks. Colour and size are read from data attributes, so these checks
 * do not depend on the class strings.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BookOpen, Coffee, FlaskConical, Gift, Sparkles, TreeDeciduous, Zap } from "lucide-react";
import { describe, expect, it, vi } from "vitest";
import { BackButton, PageHeader, PillButton, SubjectIcon, TabIcon, subjectIconFor, tabIconFor } from "./buttonsAndIcons";

describe("TabIcon", () => {
  // The last three rows take the fallback: an unknown key misses the map, while an empty or
  // undefined name skips the lookup. "book" is a real key for the same icon, and "sock" and "gift"
  // share one.
  it.each<[string | undefined, unknown]>([
    ["sock", Gift],
    ["gift", Gift],
    ["kite", Zap],
    ["crystal", Sparkles],
    ["teapot", Coffee],
    ["tree", TreeDeciduous],
    ["book", BookOpen],
    ["unknown", BookOpen],
    ["", BookOpen],
    [undefined, BookOpen],
  ])("%j draws the expected icon", (name, icon) => {
    expect(tabIconFor(name)).toBe(icon);
  });

  it("draws 26 px with stroke width 2.2 by default", () => {
    // No size is passed, so the 26 comes from TabIcon's own default.
    const { container } = render(<TabIcon name="home" className="text-gold" />);
    const svg = container.querySelector("svg")!;
    expect(svg.getAttribute("width")).toBe("26");
    expect(svg.getAttribute("stroke-width")).toBe("2.2");
    expect(svg.getAttribute("class")).toContain("text-gold");
  });
});

describe("SubjectIcon", () => {
  // Two keys lead to the flask, and "nope" falls back to the open book.
  it.each<[string, unknown]>([
    ["flask", FlaskConical],
    ["flask-conical", FlaskConical],
    ["book", BookOpen],
    ["nope", BookOpen],
  ])("%j draws the expected icon", (name, icon) => {
    expect(subjectIconFor(name)).toBe(icon);
  });

  it("renders an svg with the class", () => {
    const { container } = render(<SubjectIcon name="dna" className="size-5" />);
    expect(container.querySelector("svg")!.getAttribute("class")).toContain("size-5");
  });
});

describe("PillButton", () => {
  it("is the gold, 40 px button by default and not a submit button", () => {
    // The 40 px is the h-10 class of size md at a 16px root font; the test checks the size name,
    // not the measured height.
    render(<PillButton>ابدأ</PillButton>);
    const button = screen.getByRole("button", { name: "ابدأ" });
    expect(button).toHaveAttribute("data-color", "gold");
    expect(button).toHaveAttribute("data-size", "md");
    // HTML makes a button without a type a submit button, so the component has to set this itself
    // or a pill inside a form would submit it.
    expect(button).toHaveAttribute("type", "button");
  });

  it("passes button properties, its colour and its size through", async () => {
    const onClick = vi.fn();
    render(
      <PillButton color="cream" size="lg" className="h-14" onClick={onClick} type="submit">
        تمام
      </PillButton>,
    );
    const button = screen.getByRole("button", { name: "تمام" });
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    // An explicit type replaces the "button" default.
    expect(button).toHaveAttribute("type", "submit");
    expect(button).toHaveAttribute("data-color", "cream");
    expect(button).toHaveAttribute("data-size", "lg");
  });

  it("ignores taps while disabled", async () => {
    const onClick = vi.fn();
    render(
      <PillButton disabled onClick={onClick} size="sm" color="rose">
        اشتري
      </PillButton>,
    );
    const button = screen.getByRole("button", { name: "اشتري" });
    expect(button).toBeDisabled();
    // The disabled attribute is what blocks the click, so the handler passed through the rest
    // properties stays uncalled.
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe("PageHeader and BackButton", () => {
  it("shows the title as a heading and the line under it only when given", () => {
    const { rerender } = render(<PageHeader title="المتجر" sub="اصرف دهبك" />);
    expect(screen.getByRole("heading", { name: "المتجر" })).toBeInTheDocument();
    expect(screen.getByText("اصرف دهبك")).toBeInTheDocument();
    // Same root, now with sub undefined, so the paragraph must be removed and not left empty.
    // queryByText gives null for a missing element where getByText would throw.
    rerender(<PageHeader title="المتجر" />);
    expect(screen.queryByText("اصرف دهبك")).toBeNull();
  });

  it("names the back button and calls back on a tap", async () => {
    const onClick = vi.fn();
    render(<BackButton onClick={onClick} />);
    // The button holds only an icon hidden from assistive technology, so its accessible name comes
    // from aria-label.
    await userEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
