/*
 * Checks the pure navigation functions without rendering anything: the limited back history, the
 * mapping between views and tabs, and the action chosen for a key press. The keyboard cases feed
 * plain objects into keyAction, with detached elements as targets, and compare the action it
 * returns. Nothing is carried out, so the expected result is data and not a changed view.
 */
import { describe, expect, it } from "vitest";
import { APP_VIEWS, keyAction, navigateBack, navigateTo, tabForView, viewForTab, type AppView, type DockTabId, type NavState } from "./navigation";

const TABS: DockTabId[] = ["home", "review", "shop", "play", "social", "profile"];

describe("history", () => {
  it("25 navigations keep the last 20; 21 backs end on home and stay there", () => {
    let s: NavState = { view: "home", history: [] };
    const cycle: AppView[] = ["study", "review", "shop", "games", "guilds"];
    // Neighbours in the cycle differ, also where it wraps, so each step adds one entry. Of the 25
    // entries the first five are dropped, and the oldest one kept is "guilds".
    for (let i = 0; i < 25; i++) s = navigateTo(s, cycle[i % cycle.length]);
    expect(s.history).toHaveLength(20);
    // These 20 backs empty the history and stop on "guilds". Only the next one, with nothing left
    // to pop, falls back to home.
    for (let i = 0; i < 20; i++) s = navigateBack(s);
    expect(s.history).toHaveLength(0);
    s = navigateBack(s);
    expect(s).toEqual({ view: "home", history: [] });
    expect(navigateBack(s)).toEqual({ view: "home", history: [] });
  });

  it("going to the current view adds nothing", () => {
    const s: NavState = { view: "shop", history: ["home"] };
    // Identity matters, not just equal content: the hook compares the nav objects to decide
    // whether anything changed.
    expect(navigateTo(s, "shop")).toBe(s);
  });
});

describe("tabs", () => {
  it("every view has a tab but sync, and every tab maps back to a view that it stands for", () => {
    for (const v of APP_VIEWS) expect(tabForView(v) === "sync").toBe(v === "sync");
    // Only this direction gives back its start. From a view it may not: "stats" belongs to the
    // profile tab, which opens "profile".
    for (const t of TABS) expect(tabForView(viewForTab(t))).toBe(t);
  });
});

describe("keyboard", () => {
  // Detached elements are enough, because the typing check reads only the tag name and the input
  // type.
  const input = document.createElement("input");
  const area = document.createElement("textarea");
  const checkbox = Object.assign(document.createElement("input"), { type: "checkbox" });
  const nav = (view: AppView) => ({ kind: "navigate", view });

  // A row holds its title, the key event, the current view, whether the palette is open and the
  // expected action. Null means the key is left alone.
  it.each<[string, { key: string; ctrlKey?: boolean; metaKey?: boolean; target?: EventTarget }, AppView, boolean, unknown]>([
    ["4 opens games", { key: "4" }, "home", false, nav("games")],
    ["5 opens guilds", { key: "5" }, "home", false, nav("guilds")],
    ["1 with shift text still works", { key: "1" }, "shop", false, nav("home")],
    ["7 does nothing", { key: "7" }, "home", false, null],
    ["Arabic-Indic digit does nothing", { key: "٤" }, "home", false, null],
    ["digit in a text field is typed", { key: "1", target: input }, "shop", false, null],
    ["digit in a text area is typed", { key: "2", target: area }, "shop", false, null],
    ["digit on a checkbox navigates", { key: "2", target: checkbox }, "home", false, nav("review")],
    ["stats ArrowLeft wraps to home", { key: "ArrowLeft" }, "stats", false, nav("home")],
    ["stats ArrowRight goes to guilds", { key: "ArrowRight" }, "stats", false, nav("guilds")],
    ["home ArrowRight wraps to profile", { key: "ArrowRight" }, "home", false, nav("profile")],
    ["challenges ArrowLeft steps from home to review", { key: "ArrowLeft" }, "challenges", false, nav("review")],
    ["sync ArrowLeft opens home", { key: "ArrowLeft" }, "sync", false, nav("home")],
    ["sync ArrowRight opens guilds", { key: "ArrowRight" }, "sync", false, nav("guilds")],
    ["arrow in a text field does nothing", { key: "ArrowLeft", target: input }, "home", false, null],
    ["Ctrl+K in a text field toggles the palette", { key: "k", ctrlKey: true, target: input }, "home", false, { kind: "togglePalette" }],
    ["Cmd+K toggles it too", { key: "K", metaKey: true }, "home", true, { kind: "togglePalette" }],
    ["digits inert while the palette is open", { key: "3" }, "home", true, null],
    ["arrows inert while the palette is open", { key: "ArrowLeft" }, "home", true, null],
    ["Escape closes the open palette, also while typing", { key: "Escape", target: input }, "home", true, { kind: "closePalette" }],
  ])("%s", (_, e, view, palette, action) => {
    expect(keyAction(e, view, palette, TABS)).toEqual(action);
  });
});
