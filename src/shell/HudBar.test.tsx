/*
 * Checks the header bar through the rendered page: the bell's count and panel, the name, title and
 * frame fallbacks, the flame, and the buttons that lead elsewhere. Each test draws the bar inside
 * a test app and reads the resulting view from `harness.app`. Time comes from a replaceable clock,
 * and card decks and claims are stored before rendering, because the bell builds its notices at
 * mount. The fetch stub answers 404, so no test depends on a network.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNow } from "../core/clock";
import { dailyClaimKey, pickDailyChallenges } from "../progress/challenges";
import { HudBar } from "./HudBar";
import { card, harness, renderWithApp, storeDeck } from "./testing/appHarness";

/**
 * Noon local time, so the half minute added in one test stays within the same day and the same
 * daily challenges.
 */
const NOW = new Date(2026, 2, 10, 12).getTime();
/**
 * `setNow` gets a function that reads this variable, so assigning to it moves the time for a bar
 * that is already drawn.
 */
let clock = NOW;
/**
 * Marks all of the day's challenges as claimed, which removes the daily notice. Call it before
 * rendering so that the first build already sees it.
 */
const claimAll = () => localStorage.setItem(dailyClaimKey(NOW), JSON.stringify(pickDailyChallenges(NOW).map((c) => c.id)));
/**
 * Matches only the start of the label, because the count is appended when notices wait. It
 * searches anew on each call.
 */
const bell = () => screen.getByRole("button", { name: /^الإشعارات/ });

beforeEach(() => {
  clock = NOW;
  setNow(() => clock);
  vi.stubGlobal("fetch", vi.fn(async () => new Response("", { status: 404 })));
});
afterEach(() => {
  // Undoes the fake timers of the one test that uses them, even if that test fails halfway.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("bell", () => {
  it("badges the notices and lists them in order; a review notice opens the study view", () => {
    storeDeck([
      ...[0, 1, 2, 3, 4].map((i) => card(`c${i}`, "bio-ch1-l1", NOW)),
      card("d0", "bio-ch1-l2", NOW),
    ]);
    renderWithApp(<HudBar view="home" onPalette={() => {}} />);
    // Three notices, not six cards: one for each of the two lectures with due cards and one for
    // the unclaimed daily challenges.
    expect(within(bell()).getByText("3")).toBeInTheDocument();
    expect(bell()).toHaveAttribute("aria-expanded", "false");
    fireEvent.click(bell());
    expect(bell()).toHaveAttribute("aria-expanded", "true");
    // The bar has other buttons too; only notice rows carry this attribute.
    const rows = screen.getAllByRole("button").filter((b) => b.hasAttribute("data-notice"));
    expect(rows.map((r) => r.getAttribute("data-notice"))).toEqual(["review-bio-ch1-l1", "review-bio-ch1-l2", "daily-unclaimed"]);
    expect(rows[0]).toHaveTextContent("5 كرت تثبيت مستحق");
    fireEvent.click(rows[0]);
    expect(harness.app?.view).toBe("study");
    expect(bell()).toHaveAttribute("aria-expanded", "false");
  });

  it("the daily notice opens the challenges view", () => {
    renderWithApp(<HudBar view="home" onPalette={() => {}} />);
    fireEvent.click(bell());
    fireEvent.click(screen.getByRole("button", { name: /3 مهام يومية مستنية/ }));
    expect(harness.app?.view).toBe("challenges");
  });

  it("with nothing waiting there is no badge and the panel says so", () => {
    claimAll();
    renderWithApp(<HudBar view="home" onPalette={() => {}} />);
    expect(bell().querySelector("[data-hud-badge]")).toBeNull();
    fireEvent.click(bell());
    expect(screen.getByText("مفيش حاجة مستنية دلوقتي")).toBeInTheDocument();
  });

  it("a press outside the bell and its panel closes the panel; one inside does not", () => {
    claimAll();
    renderWithApp(<HudBar view="home" onPalette={() => {}} />);
    fireEvent.click(bell());
    // `mouseDown` rather than `click`, because the bar's outside-press listener is bound to
    // `mousedown`.
    fireEvent.mouseDown(screen.getByText("مفيش حاجة مستنية دلوقتي"));
    expect(bell()).toHaveAttribute("aria-expanded", "true");
    fireEvent.mouseDown(document.body);
    expect(bell()).toHaveAttribute("aria-expanded", "false");
  });

  it("cards that fall due while the header stays up show within a minute", () => {
    // Comes before rendering, so the bar's interval is created on the fake timers and can be
    // advanced.
    vi.useFakeTimers();
    claimAll();
    storeDeck([card("c1", "bio-ch1-l1", NOW + 30_000)]);
    renderWithApp(<HudBar view="home" onPalette={() => {}} />);
    expect(bell().querySelector("[data-hud-badge]")).toBeNull();
    // The clock and the timers move separately: this makes the card due, and the next line lets
    // the interval fire and rebuild the notices. The card is due at exactly this instant, so the
    // boundary counts as due.
    clock = NOW + 30_000;
    act(() => void vi.advanceTimersByTime(60_000));
    expect(within(bell()).getByText("1")).toBeInTheDocument();
  });

  it("a claim, which changes the balance, updates the bell at once", () => {
    renderWithApp(<HudBar view="home" onPalette={() => {}} />);
    fireEvent.click(bell());
    expect(screen.getByRole("button", { name: /3 مهام يومية مستنية/ })).toBeInTheDocument();
    const [first] = pickDailyChallenges(NOW);
    // Goes through the app, not storage alone: the changed balance makes the open panel rebuild,
    // and three waiting challenges become two without a timer tick.
    act(() => harness.app!.claimDaily(first.id, first.reward));
    expect(screen.getByRole("button", { name: /2 مهام يومية مستنية/ })).toBeInTheDocument();
  });
});

describe("who and wallet", () => {
  // Covers a blank name, the word that stands for a plain student, and a full name, of which only
  // the first word is shown.
  it.each([
    ["   ", "يا بطل"],
    ["طالب", "يا بطل"],
    ["أحمد علي", "أحمد"],
  ])("the name %j shows as %s", (playerName, shown) => {
    const { container } = renderWithApp(<HudBar view="home" onPalette={() => {}} />, { playerName });
    expect(container.querySelector("[data-hud-name]")).toHaveTextContent(shown);
  });

  it("a title without a label reads طالب and a frame without a ring style gets the gold ring", () => {
    // The ids are unknown to the lookup tables, which forces both fallbacks.
    renderWithApp(<HudBar view="home" onPalette={() => {}} />, (app) => ({ equipped: { ...app.equipped, title: "t-unknown", frame: "f-unknown" } }));
    expect(document.querySelector("[data-hud-title]")).toHaveTextContent("طالب");
    expect(screen.getByRole("button", { name: "الملف الشخصي" })).toHaveAttribute("data-frame", "f-gold");
  });

  it("the portrait opens the profile and the search button the palette", () => {
    const onPalette = vi.fn();
    renderWithApp(<HudBar view="home" onPalette={onPalette} />);
    fireEvent.click(screen.getByRole("button", { name: "البحث" }));
    expect(onPalette).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole("button", { name: "الملف الشخصي" }));
    expect(harness.app?.view).toBe("profile");
  });

  // The values sit at the edges of the looks: 2 is the last steady streak and 3 the first that
  // flickers.
  it.each([
    [0, "dim"],
    [2, "steady"],
    [3, "flicker"],
  ])("a streak of %i shows a %s flame", (streak, look) => {
    renderWithApp(<HudBar view="home" onPalette={() => {}} />, { streak });
    const wallet = document.getElementById("hud-coins")!;
    expect(wallet.querySelector("[data-flame]")).toHaveAttribute("data-flame", look);
    expect(wallet).toHaveTextContent(String(streak));
  });

  it("the wallet carries the balance", () => {
    renderWithApp(<HudBar view="home" onPalette={() => {}} />);
    // The expected text has a thousands separator, so this checks the formatting as well as the
    // number.
    expect(document.getElementById("hud-coins")).toHaveTextContent("1,250");
  });
});
