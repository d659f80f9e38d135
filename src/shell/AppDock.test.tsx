/*
 * Renders the dock with a hand-made app value and checks it the way a user meets it, by accessible
 * names, titles and clicks. `dock` mounts it and hands back two mocks, `go` for the tabs and
 * `openLecture` for the centre button. The fold state and the claimed challenges are read from
 * local storage, so tests that need them write them before mounting. The clock is fixed before
 * each test, which keeps due cards and the day's challenges the same on every run.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNow } from "../core/clock";
import { throwingStorage, setStorageBackend } from "../core/storage";
import { dailyClaimKey, pickDailyChallenges } from "../progress/challenges";
import type { AppContextValue } from "./AppContext";
import { AppDock } from "./AppDock";
import { NAV_COLLAPSED_KEY } from "./settings";
import type { AppView } from "./navigation";
import { SUBJECTS } from "./tables";
import { card, storeDeck } from "./testing/appHarness";

/**
 * Noon in the local time zone; months count from 0 in this constructor.
 */
const NOW = new Date(2026, 2, 10, 12).getTime();
const ALL_LECTURES = SUBJECTS.flatMap((s) => s.chapters.flatMap((c) => c.lectures.map((l) => l.id)));

/**
 * Only three fields are filled in. The cast hides the rest, so a dock that reads another one gets
 * undefined here.
 */
function appWith(doneLectures: string[] = []) {
  const openLecture = vi.fn();
  return { app: { subjects: SUBJECTS, doneLectures, openLecture } as unknown as AppContextValue, openLecture };
}

/**
 * The default `go` is made anew on each call, so clicks in one test never count in another.
 */
const dock = (view: AppView = "home", done: string[] = [], go = vi.fn()) => {
  const { app, openLecture } = appWith(done);
  const result = render(<AppDock view={view} go={go} app={app} />);
  return { ...result, go, openLecture };
};
// A tab's name is its label, then its badge when it has one.
const tabName = (label: string) => new RegExp(`^${label}( |$)`);
/**
 * The pattern accepts "راجع" and "راجع 2" but not a longer word that begins with the label.
 */
const tabButton = (label: string) => screen.getByRole("button", { name: tabName(label) });
const centre = () => screen.getByRole("button", { name: "ابدأ الدرس الجاي" });

beforeEach(() => setNow(() => NOW));
// One test installs storage that throws; without this reset it would stay in place for the tests
// after it.
afterEach(() => setStorageBackend(null));

describe("fold", () => {
  it("folding stores 1 and survives a fresh start; unfolding stores 0", () => {
    const first = dock();
    fireEvent.click(screen.getByRole("button", { name: "اخفي شريط التنقل" }));
    expect(localStorage.getItem(NAV_COLLAPSED_KEY)).toBe("1");
    // Without the unmount two docks would be on the page, and the second mount is what proves the
    // value is read back.
    first.unmount();
    dock();
    expect(screen.queryByRole("button", { name: tabName("الرئيسية") })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "اظهر شريط التنقل" }));
    expect(localStorage.getItem(NAV_COLLAPSED_KEY)).toBe("0");
    expect(tabButton("الرئيسية")).toBeInTheDocument();
  });

  it.each(["yes", "true", ""])("a stored %j reads as open", (raw) => {
    localStorage.setItem(NAV_COLLAPSED_KEY, raw);
    dock();
    expect(screen.getByRole("button", { name: "اخفي شريط التنقل" })).toBeInTheDocument();
  });

  it("with storage that refuses everything the dock starts open and still folds", () => {
    // With reads and writes both refused, the fold can rest only on what the mounted dock itself
    // remembers.
    setStorageBackend(() => throwingStorage(localStorage, { read: true, write: true }));
    dock();
    fireEvent.click(screen.getByRole("button", { name: "اخفي شريط التنقل" }));
    expect(screen.getByRole("button", { name: "اظهر شريط التنقل" })).toBeInTheDocument();
  });
});

describe("centre button", () => {
  it("opens the first lecture not completed in this run", () => {
    const { openLecture } = dock("home", ["bio-ch1-l1"]);
    expect(centre()).toHaveAttribute("title", "الهيكل العظمي والحركة في الإنسان");
    fireEvent.click(centre());
    expect(openLecture).toHaveBeenCalledWith("bio", "bio-ch1-l2");
  });

  it("is disabled with خلصت كل الدروس! when every lecture is done", () => {
    const { openLecture } = dock("home", ALL_LECTURES);
    expect(centre()).toBeDisabled();
    expect(centre()).toHaveAttribute("title", "خلصت كل الدروس!");
    fireEvent.click(centre());
    expect(openLecture).not.toHaveBeenCalled();
  });
});

describe("tabs", () => {
  it.each([
    ["العب", "games"],
    ["الأصحاب", "guilds"],
    ["راجع", "review"],
  ])("%s goes to %s", (label, view) => {
    const { go } = dock();
    fireEvent.click(tabButton(label));
    expect(go).toHaveBeenCalledWith(view);
  });

  it.each([
    ["challenges", "الرئيسية"],
    ["leaderboard", "الأصحاب"],
    ["stats", "أنا"],
    ["sync", null],
  ] as const)("in %s the highlighted tab is %s", (view, label) => {
    dock(view);
    const current = screen.getAllByRole("button").filter((b) => b.getAttribute("aria-current") === "page");
    // Compares the whole list, so a second highlighted tab would fail too; the split drops a badge
    // number from the name.
    expect(current.map((b) => b.getAttribute("aria-label")?.split(" ")[0])).toEqual(label ? [label] : []);
  });
});

describe("badges", () => {
  it("count due cards on راجع and unclaimed challenges on الرئيسية, as at mount", () => {
    // Due just before now, exactly now and just after: the first two count, giving 2.
    storeDeck([card("a", "bio-ch1-l1", NOW - 1), card("b", "bio-ch1-l1", NOW), card("c", "bio-ch1-l1", NOW + 1)]);
    // One challenge of the day is marked as claimed, which leaves the 2 expected below.
    localStorage.setItem(dailyClaimKey(NOW), JSON.stringify([pickDailyChallenges(NOW)[0].id]));
    const { rerender, go } = dock();
    const badge = (label: string) => tabButton(label).querySelector("[data-dock-badge]");
    expect(badge("راجع")).toHaveTextContent("2");
    expect(badge("الرئيسية")).toHaveTextContent("2");
    expect(badge("المتجر")).toBeNull();
    // The name starts with the visible label and carries the badge's number.
    expect(tabButton("راجع")).toHaveAccessibleName("راجع 2");
    // Not refreshed while mounted.
    storeDeck([]);
    // A rerender keeps the same mounted dock, so the count of 2 stays although the deck is now
    // empty.
    rerender(<AppDock view="review" go={go} app={appWith().app} />);
    expect(badge("راجع")).toHaveTextContent("2");
  });

  it("shows 9+ above 9 and leaves a badge off when its record cannot be read", () => {
    storeDeck(Array.from({ length: 12 }, (_, i) => card(`c${i}`, "bio-ch1-l1", NOW)));
    // Not valid JSON: the badge is left off rather than counting the challenges as unclaimed.
    localStorage.setItem(dailyClaimKey(NOW), "{broken");
    dock();
    expect(within(tabButton("راجع")).getByText("9+")).toBeInTheDocument();
    expect(tabButton("الرئيسية").querySelector("[data-dock-badge]")).toBeNull();
  });
});
