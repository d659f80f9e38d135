/*
 * Checks the command palette at three levels: the entry builder and filter as plain functions, the
 * palette component rendered in the app harness, and the palette opened from the full app root.
 * The plain tests run entries against spies, while the harness tests read the resulting view.
 * Before each test the clock is fixed, fetch answers 404 and the content-stamp screen is swapped
 * for one that draws nothing. Expected counts and ids come from the real tables, so editing those
 * tables can change them.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNow } from "../core/clock";
import { AppRootView } from "./AppRoot";
import { useAppState } from "./appState";
import { CommandPalette } from "./CommandPalette";
import { buildPaletteEntries, filterPaletteEntries, type PaletteSource } from "./paletteEntries";
import { setScreenLoaders } from "./screens";
import { GAME_SHORTCUTS, SHOP_ITEMS, SUBJECTS } from "./tables";
import { harness, renderWithApp } from "./testing/appHarness";

/**
 * Months count from zero, so 2 is March; the hour is noon in the machine's own time zone.
 */
const NOW = new Date(2026, 2, 10, 12).getTime();

/**
 * Each call makes fresh spies, so calls recorded in one test cannot leak into another. The spies
 * are returned next to the app for direct assertions.
 */
function source() {
  const goTo = vi.fn();
  const openLecture = vi.fn();
  const app: PaletteSource = { subjects: SUBJECTS, games: GAME_SHORTCUTS, shopItems: SHOP_ITEMS, goTo, openLecture };
  return { app, goTo, openLecture };
}

beforeEach(() => {
  setNow(() => NOW);
  // A new Response is built per call because a response body can be read just once.
  vi.stubGlobal("fetch", vi.fn(async () => new Response("", { status: 404 })));
  setScreenLoaders({ contentStamps: async () => ({ default: () => null }) });
});
afterEach(() => {
  vi.unstubAllGlobals();
  setScreenLoaders(null);
});

describe("entries", () => {
  it("are the six tabs and the skill tree, every lecture, the three games and the shop without boxes: 121 in all", () => {
    const entries = buildPaletteEntries(source().app);
    expect(entries).toHaveLength(121);
    const byGroup = (g: string) => entries.filter((e) => e.group === g).length;
    // 7 + 94 + 3 + 17 = 121, so no entry falls outside these four groups.
    expect([byGroup("الركن"), byGroup("الدروس"), byGroup("الألعاب"), byGroup("المتجر")]).toEqual([7, 94, 3, 17]);
    // Fixed positions pin the order too: indexes 0 to 6 are the tabs and 7 is the first lecture.
    // The arrow-key test below relies on the same order.
    expect(entries[0]).toMatchObject({ id: "v-home", label: "الرئيسية", icon: "home" });
    expect(entries[6]).toMatchObject({ id: "v-skilltree", label: "شجرة المهارات", icon: "tree" });
    expect(entries[7]).toMatchObject({ id: "l-bio-ch1-l1", label: "الدعامة في الكائنات الحية", icon: "book" });
    expect(entries[7].sub).toMatch(/^علم الأحياء · .+ · \+\d+ ذهب$/);
    expect(entries.find((e) => e.id === "s-f-neon")).toMatchObject({ sub: "400 ذهب · نادر", icon: "gift" });
    expect(entries.find((e) => e.id === "g-boss")).toMatchObject({ label: "معركة الزعيم", sub: "تحدي زعيم المادة", icon: "sword" });
  });

  it.each([
    ["العب", "games"],
    ["الأصحاب", "guilds"],
    ["شجرة المهارات", "skilltree"],
  ])("the tab entry %s opens %s", (label, view) => {
    const { app, goTo } = source();
    buildPaletteEntries(app).find((e) => e.label === label)!.run();
    expect(goTo).toHaveBeenCalledWith(view);
  });

  it("a lecture entry opens its lecture; a game or shop entry opens its view", () => {
    const { app, goTo, openLecture } = source();
    const entries = buildPaletteEntries(app);
    entries.find((e) => e.id === "l-chem-ch1-l1")!.run();
    expect(openLecture).toHaveBeenCalledWith("chem", "chem-ch1-l1");
    entries.find((e) => e.id === "g-tower")!.run();
    entries.find((e) => e.id === "s-c-gold")!.run();
    // Comparing the full call list also proves that the lecture entry, run first, did not call
    // goTo.
    expect(goTo.mock.calls).toEqual([["games"], ["shop"]]);
  });
});

describe("search", () => {
  // Built once and shared, since these tests filter the entries and do not run them.
  const entries = buildPaletteEntries(source().app);
  const ids = (q: string) => filterPaletteEntries(entries, q).map((e) => e.id);

  it("finds the same lectures whatever the diacritics or alef form", () => {
    const plain = ids("الانسان");
    // This check keeps the comparisons below from passing on empty lists. They cover alef with
    // hamza, full diacritics and surrounding spaces, and toEqual demands the same order as well.
    expect(plain).toContain("l-bio-ch1-l2");
    expect(ids("الإنسان")).toEqual(plain);
    expect(ids("الإِنْسَانِ")).toEqual(plain);
    expect(ids("  الانسان ")).toEqual(plain);
  });

  it("ذهب keeps every lecture and shop entry and no tab or game", () => {
    // The word means gold and stands in the second line of lectures ("+N ذهب") and shop items
    // ("400 ذهب"), so the filter has to search sub as well as label.
    const kept = filterPaletteEntries(entries, "ذهب");
    expect(kept.filter((e) => e.group === "الدروس")).toHaveLength(94);
    expect(kept.filter((e) => e.group === "المتجر")).toHaveLength(17);
    expect(kept.some((e) => e.group === "الركن" || e.group === "الألعاب")).toBe(false);
  });

  it("an empty query keeps everything", () => {
    expect(ids("   ")).toHaveLength(121);
  });
});

/**
 * A function, so that the field is looked up afresh on each use.
 */
const search = () => screen.getByRole("textbox", { name: "البحث" });
const highlighted = () => document.querySelector('[data-entry][aria-current="true"]')?.getAttribute("data-entry") ?? null;

describe("palette keys", () => {
  it("Enter on an empty query runs الرئيسية and closes", () => {
    const onClose = vi.fn();
    renderWithApp(<CommandPalette open onClose={onClose} />);
    // Leaving for the shop first makes the later "home" a result of pressing Enter and not of the
    // starting view.
    act(() => harness.app!.goTo("shop"));
    expect(search()).toHaveFocus();
    fireEvent.keyDown(search(), { key: "Enter" });
    expect(harness.app?.view).toBe("home");
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("arrows clamp to the kept list; an index past it highlights nothing and Enter does nothing", () => {
    const onClose = vi.fn();
    renderWithApp(<CommandPalette open onClose={onClose} />);
    fireEvent.keyDown(search(), { key: "ArrowUp" });
    expect(highlighted()).toBe("v-home");
    // Six steps from index 0 reach 6, the last tab; the seventh press below crosses into the
    // lectures at index 7.
    for (let i = 0; i < 6; i++) fireEvent.keyDown(search(), { key: "ArrowDown" });
    expect(highlighted()).toBe("v-skilltree");
    fireEvent.keyDown(search(), { key: "ArrowDown" });
    expect(highlighted()).toBe("l-bio-ch1-l1");
    fireEvent.change(search(), { target: { value: "برواز" } });
    // Four frames are kept; index 7 points past them.
    expect(highlighted()).toBeNull();
    fireEvent.keyDown(search(), { key: "Enter" });
    expect(onClose).not.toHaveBeenCalled();
    // The next press clamps to the shortened list: from 7 it lands on index 3, the last of the
    // four frames.
    fireEvent.keyDown(search(), { key: "ArrowDown" });
    expect(highlighted()).toBe("s-f-royal");
  });

  it.each([
    ["غرف الهروب", "g-escape", "lucide-door-open"],
    ["معركة الزعيم", "g-boss", "lucide-swords"],
    ["برج الكتب", "g-tower", "lucide-castle"],
  ])("the game row %s draws the hall card's icon", (label, id, icon) => {
    renderWithApp(<CommandPalette open onClose={() => {}} />);
    const row = document.querySelector(`[data-entry="${id}"]`);
    expect(row).toHaveTextContent(label);
    // The class is read as an attribute because className on an SVG element is an object, not a
    // string.
    const drawn = row?.querySelector("svg")?.getAttribute("class") ?? "";
    expect(drawn).toContain(icon);
    expect(drawn).not.toContain("lucide-book-open");
  });

  it("no match says so", () => {
    renderWithApp(<CommandPalette open onClose={() => {}} />);
    fireEvent.change(search(), { target: { value: "zzzz" } });
    expect(screen.getByText("مفيش نتايج — جرب كلمة تانية")).toBeInTheDocument();
  });

  it("a click runs a row; a click on the backdrop only closes", () => {
    const onClose = vi.fn();
    renderWithApp(<CommandPalette open onClose={onClose} />);
    fireEvent.click(screen.getByRole("button", { name: /معركة الزعيم/ }));
    expect(harness.app?.view).toBe("games");
    // The dialog element is itself the backdrop. The open prop stays true here, so the palette is
    // still drawn after the row click closed it once; this click makes the second close.
    fireEvent.click(screen.getByRole("dialog", { name: "دوّر في التطبيق" }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe("in the app root", () => {
  function Root() {
    return <AppRootView model={useAppState()} />;
  }
  // queryByRole returns null for a closed palette, where getByRole would throw.
  const dialog = () => screen.queryByRole("dialog", { name: "دوّر في التطبيق" });

  it.each([
    ["Control", { ctrlKey: true }],
    ["Meta", { metaKey: true }],
  ])("%s+K opens it, Escape closes it, and the query survives reopening", async (_, mod) => {
    render(<Root />);
    expect(dialog()).toBeNull();
    // The shortcut is sent to window with no field focused. The reopening below uses a capital K,
    // so both letter cases must work.
    fireEvent.keyDown(window, { key: "k", ...mod });
    // Its code arrives on the first opening.
    expect(await screen.findByRole("dialog", { name: "دوّر في التطبيق" })).toBeInTheDocument();
    fireEvent.change(search(), { target: { value: "الدعامة" } });
    fireEvent.keyDown(search(), { key: "Escape" });
    expect(dialog()).toBeNull();
    fireEvent.keyDown(window, { key: "K", ...mod });
    // No waiting this time: the code has loaded and PaletteSlot kept the palette mounted, which is
    // why the typed query is still there.
    expect(search()).toHaveValue("الدعامة");
    expect(within(dialog()!).getAllByRole("button").filter((b) => b.hasAttribute("data-entry")).length).toBeGreaterThan(0);
  });

  it("the header's search button opens it", async () => {
    render(<Root />);
    // The header button and the palette's text field share this name, so the role tells them
    // apart.
    fireEvent.click(screen.getByRole("button", { name: "البحث" }));
    expect(await screen.findByRole("dialog", { name: "دوّر في التطبيق" })).toBeInTheDocument();
  });
});
