/*
 * Exercises useFullScreenLayer through a small page with up to three stacked layers. Each test
 * opens and closes layers by rerendering with other flags, then checks the inert attribute, the
 * focus, who hears Escape, or the root's overflow. The hook keeps its stack and hold counts at
 * module level, so layers from separate components share them, and the order of the rerenders is
 * the order of the stack.
 */
import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useFullScreenLayer } from "./fullScreenLayer";

/**
 * The hook reads these attributes: tabIndex lets the layer take focus, data-full-screen-layer
 * keeps focus inside it from being recorded as the page's, and aria-modal decides whether layers
 * beneath become inert. Without modal the last is left off.
 */
function Layer({ label, onEscape, modal }: { label: string; onEscape?: () => void; modal?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useFullScreenLayer(ref, onEscape);
  return (
    <div ref={ref} tabIndex={-1} data-full-screen-layer="" aria-label={label} role={modal ? "dialog" : undefined} aria-modal={modal ? "true" : undefined}>
      <button type="button">{`في ${label}`}</button>
    </div>
  );
}

/**
 * Header and main carry the mark the hook looks for, and the layers are their siblings, so making
 * those parts inert never covers a layer.
 */
function Page({ tower, review, onEscape, towerModal }: { tower: boolean; review: boolean; onEscape?: () => void; towerModal?: boolean }) {
  return (
    <>
      <header data-page-beneath="">
        <button type="button">الإشعارات</button>
      </header>
      <main data-page-beneath="">
        <button type="button" data-lecture="bio-ch1-l1">
          الدرس
        </button>
      </main>
      {tower && <Layer label="البرج" onEscape={onEscape} modal={towerModal} />}
      {review && <Layer label="التثبيت" />}
    </>
  );
}

/**
 * One flag each for header and main, in document order.
 */
const beneath = () => [...document.querySelectorAll("[data-page-beneath]")].map((el) => el.hasAttribute("inert"));
/**
 * Focus is given back from an animation frame, not during the unmount, so a test has to wait
 * before it reads activeElement. The page's inert state changes synchronously and needs no wait.
 */
const frames = () => act(async () => void (await new Promise((r) => setTimeout(r, 50))));

describe("a full-screen layer", () => {
  afterEach(() => vi.restoreAllMocks());

  it("makes the page inert while open, takes the focus and gives it back on close", async () => {
    const { getByText, rerender } = render(<Page tower={false} review={false} />);
    // Whatever has the focus when the layer mounts is taken as its opener.
    getByText("الدرس").focus();
    rerender(<Page tower review={false} />);
    expect(beneath()).toEqual([true, true]);
    expect(document.activeElement?.getAttribute("aria-label")).toBe("البرج");
    rerender(<Page tower={false} review={false} />);
    expect(beneath()).toEqual([false, false]);
    await frames();
    expect(document.activeElement).toBe(getByText("الدرس"));
  });

  it("keeps the page inert until the last of two layers closes, and only the top layer hears Escape", () => {
    const onEscape = vi.fn();
    const { rerender } = render(<Page tower review={false} onEscape={onEscape} />);
    // The second layer raises the hold count of each page part from 1 to 2; closing it leaves 1,
    // so the parts stay inert.
    rerender(<Page tower review onEscape={onEscape} />);
    act(() => void document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" })));
    // The review layer is on top and has no handler. Escape does not fall through to the tower,
    // because a layer that is not topmost ignores the key.
    expect(onEscape).not.toHaveBeenCalled();
    rerender(<Page tower review={false} onEscape={onEscape} />);
    expect(beneath()).toEqual([true, true]);
    act(() => void document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" })));
    expect(onEscape).toHaveBeenCalledTimes(1);
    rerender(<Page tower={false} review={false} onEscape={onEscape} />);
    expect(beneath()).toEqual([false, false]);
  });

  it("a modal layer over another makes that one inert too, hears the Escape and gives focus back inside it", async () => {
    const onTower = vi.fn();
    const onPalette = vi.fn();
    // The palette is modal, so it holds the page parts a second time and the tower once. Closing
    // it frees the tower but leaves the page under the tower's own hold.
    const view = (palette: boolean) => (
      <>
        <Page tower towerModal review={false} onEscape={onTower} />
        {palette && <Layer label="البحث" modal onEscape={onPalette} />}
      </>
    );
    const { getByText, getByLabelText, rerender } = render(view(false));
    // Focus inside a layer that stays open counts as the opener, so it is this button, not the
    // page, that gets the focus back.
    getByText("في البرج").focus();
    rerender(view(true));
    expect(getByLabelText("البرج")).toHaveAttribute("inert");
    // The event is not cancelable, so preventDefault leaves no mark on it; the tower stays silent
    // because it is not the topmost layer.
    act(() => void document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" })));
    expect(onPalette).toHaveBeenCalledTimes(1);
    expect(onTower).not.toHaveBeenCalled();
    rerender(view(false));
    expect(getByLabelText("البرج")).not.toHaveAttribute("inert");
    expect(beneath()).toEqual([true, true]);
    await frames();
    expect(document.activeElement).toBe(getByText("في البرج"));
    // The tower is a modal dialog too, yet under the palette it took no Escape; alone again it does.
    act(() => void document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" })));
    expect(onTower).toHaveBeenCalledTimes(1);
  });

  it("a layer opened from one that closed before it gives the focus to the page's last focused control", async () => {
    const view = (tower: boolean, palette: boolean) => (
      <>
        <Page tower={tower} review={false} />
        {palette && <Layer label="البحث" modal />}
      </>
    );
    const { getByText, rerender } = render(view(false, false));
    getByText("الدرس").focus();
    rerender(view(true, false));
    // Focus inside a layer is not recorded as the page's, so the lesson button remains the last
    // control focused beneath.
    getByText("في البرج").focus();
    rerender(view(true, true));
    // The palette's opener, the tower's button, goes away here, while the page stays inert under
    // the palette.
    rerender(view(false, true));
    // The removed button has no data-lecture or data-subject to find a twin by, so the palette's
    // backup, the lesson button, gets the focus.
    rerender(view(false, false));
    await frames();
    expect(document.activeElement).toBe(getByText("الدرس"));
  });

  it("holds the page still while any layer is open and gives back its own overflow after the last", () => {
    // "clip" differs from both "hidden" and an empty value, so the last check can tell a true
    // restore from a mere reset.
    document.documentElement.style.overflow = "clip";
    const { rerender } = render(<Page tower review={false} />);
    expect(document.documentElement.style.overflow).toBe("hidden");
    rerender(<Page tower review />);
    // The layer opened first closes first; the lock depends on whether any layer is left, not on
    // which one set it.
    rerender(<Page tower={false} review />);
    expect(document.documentElement.style.overflow).toBe("hidden");
    rerender(<Page tower={false} review={false} />);
    expect(document.documentElement.style.overflow).toBe("clip");
    // The root element outlives the rendered tree, so its inline style is cleared by hand.
    document.documentElement.style.overflow = "";
  });
});
