/*
 * Guards against needless redraws by counting React commits inside a profiled subtree. Each test
 * renders the watched view beside the layer that should change alone, takes the count as a
 * baseline, triggers the change, then expects the layer to have updated and the count to be the
 * same. The counts live in one map keyed by profiler id and are cleared before each test.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Profiler, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { towerLecture } from "../player/__fixtures__/towerLecture";
import { TowerOfBooks } from "../player/TowerOfBooks";
import { useApp } from "./AppContext";
import { CoinLayer, Toasts } from "./AppRoot";
import { HomeView } from "./home/HomeView";
import { harness, renderWithApp } from "./testing/appHarness";

const commits = new Map<string, number>();
/**
 * The first mount is counted as well, so tests compare with a baseline taken after rendering
 * instead of with zero.
 */
const counted = (id: string, ui: ReactNode) => (
  <Profiler id={id} onRender={() => commits.set(id, (commits.get(id) ?? 0) + 1)}>
    {ui}
  </Profiler>
);

beforeEach(() => commits.clear());
afterEach(() => {
  vi.useRealTimers();
});

describe("what a fast change redraws", () => {
  it("a toast shows without redrawing the home's subject tiles", () => {
    renderWithApp(
      <>
        {counted("home", <HomeView />)}
        <Toasts />
      </>,
    );
    expect(screen.getAllByRole("button", { name: /الأحياء/ }).length).toBeGreaterThan(0);
    const before = commits.get("home");
    act(() => harness.app!.toast("رسالة تجربة"));
    expect(screen.getByRole("status")).toHaveTextContent("رسالة تجربة");
    expect(commits.get("home")).toBe(before);
  });

  it("a coin flight lands without redrawing the tower's current station", async () => {
    // Each coin's flight finishes when the test says so.
    const flights: Array<{ onfinish: (() => void) | null }> = [];
    // The same object is recorded and returned, so a handler the coin layer assigns to onfinish is
    // the one the test later calls.
    vi.spyOn(Element.prototype, "animate").mockImplementation(() => {
      const anim = { onfinish: null, finished: Promise.resolve(), cancel: () => {} };
      flights.push(anim);
      return anim as unknown as Animation;
    });
    function Tower() {
      const app = useApp()!;
      return <TowerOfBooks bundle={towerLecture()} onBack={() => {}} onCoinChange={(n, o) => app.addCoins(n, o ?? null)} onComplete={() => {}} />;
    }
    const user = userEvent.setup();
    renderWithApp(
      <>
        <div id="hud-coins" />
        {counted("tower", <Tower />)}
        <CoinLayer />
      </>,
    );
    await user.click(screen.getByRole("button", { name: /ابدا التسلق/ }));
    // The questions before the climb are optional here; queryByText gives null instead of throwing
    // when they are not shown.
    if (screen.queryByText("قبل الطلعة")) {
      await user.click(screen.getByRole("group", { name: "الاختيارات" }).querySelector("button")!);
      await user.click(screen.getByRole("button", { name: "تحقق ✓" }));
      await user.click(screen.getByRole("button", { name: /يلا نطلع/ }));
    }
    expect(screen.getByText(/^المحطة \d+\/\d+:/)).toBeInTheDocument();

    act(() => harness.app!.addCoins(5, { x: 100, y: 300 }));
    // Eight coins fly for a gain of 5, so the number drawn is not the amount earned.
    expect(document.querySelectorAll("[data-coin]")).toHaveLength(8);
    // The balance itself changed once; the flight that follows draws only the coin layer.
    const afterGain = commits.get("tower");
    // Splicing empties the list and loops over the removed flights. Each finish gets its own act
    // so React applies its update before the next one.
    for (const f of flights.splice(0)) act(() => f.onfinish?.());
    expect(document.querySelectorAll("[data-coin]")).toHaveLength(0);
    expect(commits.get("tower")).toBe(afterGain);
  });
});
