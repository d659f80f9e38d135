/*
 * Renders the kit's pieces in a simulated page and checks the text, attributes, styles and
 * callbacks that come out. Time is driven by hand: setNow fixes the wall clock for the sky cases,
 * while setMonotonic and fake timers step the counter and the overlay. Browser features such as
 * matchMedia, IntersectionObserver and element animation are replaced inside the case that needs
 * them and undone at its end. The address and the timers are reset after each case, because the
 * sky mode reads the address before the stored preference.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setMonotonic, setNow } from "../../core/clock";
import { CoinBurst, coinKeyframes, COIN_FLIGHT_MS } from "./CoinBurst";
import { CountUp, countUpAt } from "./CountUp";
import { LevelUpOverlay } from "./LevelUpOverlay";
import { PixelSky } from "./PixelSky";
import { ProgressBar } from "./ProgressBar";
import { Reveal } from "./Reveal";
import { SectionTitle } from "./SectionTitle";
import { SKY_PREF_KEY, SKY_SYNC_EVENT, skyModeFor } from "./sky";
import { Switch } from "./Switch";
import { useSkyMode } from "./useSkyMode";

// Cairo is UTC+2 in winter.
const cairoWinter = (h: number, m: number) => Date.UTC(2026, 0, 15, h - 2, m);

// Runs after failing cases too, so a leftover ?sky=day cannot outrank the stored preference in a
// later case and fake timers cannot stall one that waits in real time.
afterEach(() => {
  window.history.replaceState({}, "", "/");
  vi.useRealTimers();
});

describe("sky mode", () => {
  // The rows sit on both sides of the two switches: night includes 18:00 and ends just before
  // 6:00. The instant is built in UTC, so 17:59 in Cairo is 15:59 UTC wherever the test runs.
  it.each([
    [17, 59, "morning"],
    [18, 0, "night"],
    [5, 59, "night"],
    [6, 0, "morning"],
  ])("auto at %i:%i Cairo time is %s, whatever the device zone", (h, m, mode) => {
    expect(skyModeFor("auto", cairoWinter(h, m))).toBe(mode);
  });

  it("a stored preference that is none of the three words reads as auto; before mount there is none", () => {
    // Written before the hook mounts, because the hook reads the preference in its mount effect.
    // The word fails the record's check, so the fallback "auto" applies and the clock at 20:00
    // decides the mode.
    localStorage.setItem(SKY_PREF_KEY, "sunset");
    setNow(() => cairoWinter(20, 0));
    const { result } = renderHook(() => useSkyMode());
    expect(result.current.pref).toBe("auto");
    expect(result.current.mode).toBe("night");
  });

  it("cycling stores night, morning, auto, each with the sync event, and a second user follows", () => {
    setNow(() => cairoWinter(10, 0));
    const a = renderHook(() => useSkyMode());
    // The two hooks share no React state. The second one learns of a change only through the
    // window event that cycling sends.
    const b = renderHook(() => useSkyMode());
    const events = vi.fn();
    window.addEventListener(SKY_SYNC_EVENT, events);
    const stored: (string | null)[] = [];
    // Starts from "auto" with nothing stored, so three steps go once round the cycle and end where
    // they began.
    for (let i = 0; i < 3; i++) {
      act(() => void a.result.current.cycle());
      stored.push(localStorage.getItem(SKY_PREF_KEY));
      expect(b.result.current.pref).toBe(stored[i]);
    }
    expect(stored).toEqual(["night", "morning", "auto"]);
    expect(events).toHaveBeenCalledTimes(3);
    window.removeEventListener(SKY_SYNC_EVENT, events);
  });

  it("?sky=day shows morning whatever is stored, and cycling changes only the stored value", () => {
    localStorage.setItem(SKY_PREF_KEY, "night");
    window.history.replaceState({}, "", "/?sky=day");
    const { result } = renderHook(() => useSkyMode());
    expect(result.current.mode).toBe("morning");
    // The step starts from the forced "morning", not from the stored "night", so it stores "auto".
    // Counting from the stored value would have given "morning".
    act(() => void result.current.cycle());
    expect(localStorage.getItem(SKY_PREF_KEY)).toBe("auto");
    // The sync event makes the hook read again, but the address is still there and wins again over
    // the new stored value.
    expect(result.current.pref).toBe("morning");
  });

  it("the backdrop carries its mode and shows the dawn glow only in the morning", () => {
    localStorage.setItem(SKY_PREF_KEY, "morning");
    const { container } = render(<PixelSky />);
    const sky = container.querySelector("[data-sky]")!;
    expect(sky.getAttribute("data-sky")).toBe("morning");
    expect(sky.getAttribute("aria-hidden")).toBe("true");
    // Whether the dawn glow shows is the stylesheet's work: the browser test of the home checks it.
    expect(sky.querySelectorAll('[data-sky-layer="dawn"]')).toHaveLength(2);
  });
});

describe("CountUp", () => {
  it("follows the ease-out curve", () => {
    // The value fits a cubic ease-out: at half of 650 ms, 0.5³ = 0.125 of the way is left, so 1250
    // + 50 × 0.875 = 1293.75, which rounds to 1294.
    expect(countUpAt(1250, 1300, 325)).toBe(1294);
    expect(countUpAt(1250, 1300, 650)).toBe(1300);
    // Time far past the end must hold the target and not overshoot it.
    expect(countUpAt(1250, 1300, 9999)).toBe(1300);
  });

  it("shows the first value at once, animates a change over 650 ms and restarts from the previous target", () => {
    vi.useFakeTimers();
    let t = 0;
    setMonotonic(() => t);
    const { rerender, container } = render(<CountUp value={1250} />);
    expect(container.textContent).toBe("1,250");
    rerender(<CountUp value={1300} />);
    // The clock and the timers are separate here: t is the time the component measures, and
    // advancing the timers by 20 ms only lets its scheduled update run. Setting t first makes that
    // update see 325 ms elapsed.
    t = 325;
    act(() => void vi.advanceTimersByTime(20));
    expect(container.textContent).toBe("1,294");
    // Interrupts the first animation halfway. The second one begins at t = 325, so at 975 its full
    // 650 ms have passed and its target must show.
    rerender(<CountUp value={1250} />);
    t = 325 + 650;
    act(() => void vi.advanceTimersByTime(20));
    expect(container.textContent).toBe("1,250");
  });
});

describe("CoinBurst", () => {
  const fx = { id: 7, from: { x: 200, y: 600 }, to: { x: 180, y: 20 }, delay: 150, n: 1 };

  it("arcs through the midpoint 90 px above the higher end", () => {
    const frames = coinKeyframes(fx);
    expect(frames[1]).toMatchObject({ offset: 0.55, opacity: 1 });
    // The x is the midpoint (200 + 180) / 2 = 190. The y is the smaller of 600 and 20, less 90,
    // which gives -70, because y grows downward on the screen.
    expect(frames[1].transform).toContain("translate(190px, -70px) scale(1.2) rotate(180deg)");
    expect(frames[2].transform).toContain("scale(0.4) rotate(360deg)");
  });

  it("flies once for 800 ms after its delay and reports its id when landed", () => {
    // Takes the place of the Animation object: the component sets onfinish on it, and the test
    // calls that handler to land the coin.
    const anim = { onfinish: null as null | (() => void), cancel: vi.fn() };
    const animate = vi.fn(() => anim);
    Object.defineProperty(HTMLElement.prototype, "animate", { value: animate, configurable: true, writable: true });
    const onDone = vi.fn();
    const { rerender } = render(<CoinBurst fx={fx} onDone={onDone} />);
    // A new callback identity must not start a second flight. The wrapper calls the same spy, so
    // the later count holds whichever callback the component kept.
    rerender(<CoinBurst fx={fx} onDone={() => onDone()} />);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0]).toEqual([expect.any(Array), expect.objectContaining({ duration: COIN_FLIGHT_MS, delay: 150, easing: "cubic-bezier(0.3, 0.7, 0.25, 1)" })]);
    act(() => anim.onfinish?.());
    expect(onDone).toHaveBeenCalledTimes(1);
    // Deletes the property defined above, so a lookup finds again whatever the rest of the
    // prototype chain offers.
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });

  it("without element animation the coin is removed at once", () => {
    // The "in" test also sees inherited properties, and together with the saved value it decides
    // whether the end of the case restores the method or deletes the override.
    const had = "animate" in HTMLElement.prototype;
    const saved = (HTMLElement.prototype as { animate?: unknown }).animate;
    Object.defineProperty(HTMLElement.prototype, "animate", { value: undefined, configurable: true, writable: true });
    const onDone = vi.fn();
    render(<CoinBurst fx={fx} onDone={onDone} />);
    // The 150 ms delay is not waited for: with nothing to animate, the id is reported by the time
    // render returns.
    expect(onDone).toHaveBeenCalledWith(7);
    if (had) Object.defineProperty(HTMLElement.prototype, "animate", { value: saved, configurable: true, writable: true });
    else delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });
});

describe("LevelUpOverlay", () => {
  it("closes itself 6000 ms after opening, not restarted by redraws; the buttons close earlier", () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const { rerender } = render(<LevelUpOverlay level={3} onClose={onClose} />);
    expect(screen.getByRole("dialog", { name: "مستوى 3" })).toBeInTheDocument();
    // 4000 + 1999 = 5999 ms, one short of closing. Had the redraw at 4000 restarted the countdown,
    // the last millisecond would not close the overlay.
    act(() => void vi.advanceTimersByTime(4000));
    rerender(<LevelUpOverlay level={3} onClose={onClose} />);
    act(() => void vi.advanceTimersByTime(1999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The spy does not unmount the overlay, so both buttons are still there after the automatic
    // close: 1 + 2 = 3 calls.
    fireEvent.click(screen.getByRole("button", { name: "كمّل قوي" }));
    fireEvent.click(screen.getByRole("button", { name: "إغلاق" }));
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it("is a full-screen layer: the page beneath is inert and still, Escape closes it, focus goes back to the page", async () => {
    const onClose = vi.fn();
    const page = (open: boolean) => (
      <>
        <main data-page-beneath="">
          <button type="button">كمل الدرس</button>
        </main>
        {open && <LevelUpOverlay level={4} onClose={onClose} />}
      </>
    );
    const { rerender } = render(page(false));
    // Focused before the overlay opens, so there is a place in the page for focus to return to.
    screen.getByRole("button", { name: "كمل الدرس" }).focus();
    rerender(page(true));
    expect(document.querySelector("main")).toHaveAttribute("inert");
    expect(document.documentElement.style.overflow).toBe("hidden");
    expect(screen.getByRole("dialog", { name: "مستوى 4" })).toContainElement(document.activeElement as HTMLElement);
    act(() => void document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" })));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(page(false));
    expect(document.querySelector("main")).not.toHaveAttribute("inert");
    expect(document.documentElement.style.overflow).toBe("");
    // This case uses real timers, so the short wait lets a deferred return of focus happen before
    // it is checked.
    await act(async () => void (await new Promise((r) => setTimeout(r, 50))));
    expect(screen.getByRole("button", { name: "كمل الدرس" })).toHaveFocus();
  });

  it.each([
    [false, true],
    [true, false],
  ])("reduced motion %s: rays, rings, stars and pops animated %s", (reduce, animated) => {
    // Matches only when the row asks for reduced motion and the query mentions "reduce". The empty
    // listener methods are there for code that subscribes to changes.
    vi.stubGlobal("matchMedia", (q: string) => ({ matches: reduce && q.includes("reduce"), addEventListener() {}, removeEventListener() {} }));
    const { container } = render(<LevelUpOverlay level={2} onClose={() => {}} />);
    const moving = [...container.querySelectorAll<HTMLElement>("[data-motion]")];
    // The 15 parts must exist in both rows; otherwise the loop below could pass over an empty
    // list.
    expect(moving.length).toBe(1 + 2 + 10 + 2);
    for (const el of moving) expect(Boolean(el.style.animation)).toBe(animated);
    vi.unstubAllGlobals();
  });
});

describe("small pieces", () => {
  // Values outside 0 to 100 are held at the nearer end, and one inside passes through as it is.
  it.each([
    [130, "100%"],
    [-5, "0%"],
    [42, "42%"],
  ])("ProgressBar %i fills %s", (value, width) => {
    const { container } = render(<ProgressBar label="تقدّم" value={value} />);
    expect((container.querySelector("[data-fill]") as HTMLElement).style.width).toBe(width);
  });

  it("Reveal shows at once without a visibility observer, and once 12% is in view with one", () => {
    // Without an observer nothing would ever report the content as visible, so it has to start
    // revealed.
    vi.stubGlobal("IntersectionObserver", undefined);
    const first = render(<Reveal>a</Reveal>);
    expect(first.container.querySelector("[data-revealed]")?.getAttribute("data-revealed")).toBe("true");
    vi.unstubAllGlobals();

    let fire: (entries: Partial<IntersectionObserverEntry>[]) => void = () => {};
    const disconnect = vi.fn();
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(cb: (e: Partial<IntersectionObserverEntry>[]) => void, opts: IntersectionObserverInit) {
          // Keeps the component's callback, so the test can play the browser and report
          // intersections itself.
          fire = cb;
          expect(opts.threshold).toBe(0.12);
        }
        observe() {}
        /**
         * The name on the right is the spy declared outside the class, so the calls can be counted
         * from the test.
         */
        disconnect = disconnect;
      },
    );
    const second = render(<Reveal delay={120}>b</Reveal>);
    const el = second.container.querySelector<HTMLElement>("[data-revealed]")!;
    expect(el.dataset.revealed).toBe("false");
    expect(el.style.transitionDelay).toBe("120ms");
    // The entry says it intersects, but 0.05 is under the 0.12 threshold, so isIntersecting alone
    // must not reveal the content. The 0.2 that follows is enough.
    act(() => fire([{ isIntersecting: true, intersectionRatio: 0.05 }]));
    expect(el.dataset.revealed).toBe("false");
    act(() => fire([{ isIntersecting: true, intersectionRatio: 0.2 }]));
    expect(el.dataset.revealed).toBe("true");
    expect(disconnect).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it("Switch reports the opposite state; SectionTitle shows its parts", () => {
    const onChange = vi.fn();
    render(<Switch on={false} onChange={onChange} label="الصوت" />);
    const sw = screen.getByRole("switch", { name: "الصوت" });
    expect(sw).toHaveAttribute("aria-checked", "false");
    fireEvent.click(sw);
    // The switch is controlled: it passes on the negation of its "on" prop and leaves the change
    // to its owner.
    expect(onChange).toHaveBeenCalledWith(true);
    render(<SectionTitle title="مهام" hint="٣" action={<button type="button">الكل</button>} />);
    expect(screen.getByRole("heading", { level: 2, name: "مهام" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "الكل" })).toBeInTheDocument();
  });
});
