/*
 * Renders the failure screens with made-up errors and checks their text, their logging and their
 * retry buttons. The boundary tests drive a child that throws on demand, while the page screens
 * get an error and a reset spy as plain props. console.error is silenced by a spy that also serves
 * as the record of what was logged.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BetaFlag } from "./BetaFlag";
import { ErrorBoundary } from "./ErrorBoundary";
import { GlobalErrorScreen, RouteErrorScreen } from "./errorScreens";

/**
 * Reads its switch from a mutable object, not from state, so a test can end the failure without
 * rendering again; the boundary's retry then picks up the change.
 */
function Boom({ fail }: { fail: { on: boolean; value: unknown } }) {
  if (fail.on) throw fail.value;
  return <p>سليم</p>;
}

describe("ErrorBoundary", () => {
  it.each([
    ["a message of 500 characters shows its first 200", new Error("م".repeat(500)), 200],
    ["a failure without a message shows no box", { code: 3 }, 0],
  ])("%s", (_, value, shown) => {
    // React also reports caught errors through console.error, so the check below looks for one
    // tagged call among several instead of an exact count.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const fail = { on: true, value };
    const onReset = vi.fn();
    render(
      <ErrorBoundary onReset={onReset}>
        <Boom fail={fail} />
      </ErrorBoundary>,
    );
    expect(screen.getByRole("heading", { name: "حصلت مشكلة بسيطة" })).toBeInTheDocument();
    expect(screen.getByText("المحتوى تعطل مؤقتا. جرب تاني.")).toBeInTheDocument();
    // With no box in the page the query gives null and the length counts as 0, which lets one line
    // serve both cases.
    expect(document.querySelector("pre")?.textContent.length ?? 0).toBe(shown);
    // The technical text waits, folded, under its own disclosure.
    if (shown > 0) {
      expect(document.querySelector("pre")?.closest("details")).not.toHaveAttribute("open");
      expect(screen.getByText("تفاصيل").tagName).toBe("SUMMARY");
    }
    expect(error.mock.calls.some((c) => c[0] === "[ErrorBoundary]")).toBe(true);
    // The switch must go off before the click, or the retried child would throw again and the
    // failure screen would stay.
    fail.on = false;
    fireEvent.click(screen.getByRole("button", { name: "جرب تاني" }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByText("سليم")).toBeInTheDocument();
  });

  it("shows the given fallback instead of its own screen", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <ErrorBoundary fallback={<p>بديل</p>}>
        <Boom fail={{ on: true, value: new Error("x") }} />
      </ErrorBoundary>,
    );
    expect(screen.getByText("بديل")).toBeInTheDocument();
  });
});

describe("page error screens", () => {
  it("the route screen logs each failure, shows the digest and retries", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const reset = vi.fn();
    const err = Object.assign(new Error("x"), { digest: "abc123" });
    render(<RouteErrorScreen error={err} reset={reset} />);
    expect(error).toHaveBeenCalledWith("[route-error]", err);
    expect(screen.getByText("رمز الخطأ: abc123")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "حاول تاني" }));
    expect(reset).toHaveBeenCalled();
  });

  // The component is called as a plain function, which works only while it uses no hooks.
  it("the global screen draws its own document and logs nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const reset = vi.fn();
    // Its <html> cannot sit inside a test container; render the card's markup alone.
    const tree = GlobalErrorScreen({ error: { digest: "d-9" }, reset });
    // Steps from the html element to its body, then to the card's outer div, the first node a test
    // container can hold.
    const body = (tree.props as { children: React.ReactElement }).children;
    render((body.props as { children: React.ReactElement }).children);
    expect(tree.props).toMatchObject({ lang: "ar", dir: "rtl" });
    expect(screen.getByRole("heading", { name: "المشكلة من السيرفر" })).toBeInTheDocument();
    expect(screen.getByText("d-9")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "حاول تاني" }));
    expect(reset).toHaveBeenCalled();
    // Only calls whose first argument starts with a bracketed tag count, so React's own messages
    // cannot fail the test.
    expect(error.mock.calls.filter((c) => String(c[0]).startsWith("["))).toHaveLength(0);
  });

  it("the beta flag carries its marker, tooltip and text", () => {
    render(<BetaFlag />);
    const flag = screen.getByText("بيتا — بيانات تجريبية");
    expect(flag).toHaveAttribute("data-beta-flag");
    expect(flag).toHaveAttribute("title", "بيانات الصفحات دي تجريبية — الحقيقي بيبدأ مع السيرفرات");
  });
});
