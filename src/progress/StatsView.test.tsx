/*
 * Renders the statistics screen inside the app harness and checks what a student would read there:
 * title, player card, mastery, attendance, weekly experience and counters. Input comes by two
 * routes: app context values passed as overrides, and records written to localStorage under the
 * keys the core modules export. Storage has to be filled before rendering, and the clock is pinned
 * before each test so that day offsets are stable. Most checks go through data attributes, which
 * makes those attributes part of the contract with the component.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setNow } from "../core/clock";
import { addDays, localDate } from "../core/dates";
import { MASTERY_KEY } from "../core/mastery";
import { REVIEW_STORAGE_KEY } from "../core/reviewDeck";
import { XP_LOG_KEY } from "../core/xpLog";
import { BetaFlag } from "../shell/BetaFlag";
import type { AppContextValue } from "../shell/AppContext";
import { renderWithApp } from "../shell/testing/appHarness";
import { defaultStreakState } from "./streak";
import { StatsView } from "./StatsView";

// Noon of 5 March 2025, local time.
const NOW = new Date(2025, 2, 5, 12, 0, 0).getTime();
/**
 * Derived through the same date helper the other days are built from, so offsets such as minus 2
 * always count from the pinned day.
 */
const TODAY = localDate(NOW);

beforeEach(() => {
  // The clock takes a function, and this one returns the same instant on each call, so no time
  // passes during a test.
  setNow(() => NOW);
});

/**
 * Call it last in the setup: the tests that need stored records write them first. Overrides
 * replace single context values and leave the harness defaults for the rest.
 */
function show(override: Partial<AppContextValue> = {}) {
  return renderWithApp(<StatsView betaFlag={<BetaFlag />} />, override);
}

/**
 * Writes the whole mastery record at once, replacing what was there. Entries are keyed by lecture
 * id, so a repeated id would keep the last one, and completion times step back 1 ms per record to
 * stay distinct.
 */
const mastery = (records: { lectureId: string; subjectId: string; firstTryAccuracy: number }[]) =>
  localStorage.setItem(
    MASTERY_KEY,
    JSON.stringify(Object.fromEntries(records.map((r, i) => [r.lectureId, { ...r, completedAt: NOW - i, completionPercentage: 100 }]))),
  );
/**
 * Finds a counter by its visible caption. A wrong caption makes the query null, and reading its
 * text then throws, which fails the test at once.
 */
const counter = (caption: string) => document.querySelector(`[data-counter="${caption}"] [data-count]`)!.textContent;
const cell = (date: string) => document.querySelector(`[data-date="${date}"]`)!;

describe("statistics journal", () => {
  // The two values sit on either side of a tier boundary: 1499 still has the newcomer title, 1500
  // already has the next one.
  it.each([
    [1499, "صاحب جديد"],
    [1500, "مواظب"],
  ])("at %i experience the title names the tier %s, with the beta chip", (xp, tier) => {
    show({ xp });
    expect(screen.getByRole("heading", { level: 1, name: "يومية الطالب" })).toBeInTheDocument();
    expect(screen.getByText(`${tier} — تقدمك بالأرقام`)).toBeInTheDocument();
    expect(screen.getByText("بيتا — بيانات تجريبية")).toBeInTheDocument();
  });

  // Outer spaces are trimmed from the name, and a name of spaces alone gives the fallback
  // greeting.
  it.each([
    ["  منى أحمد  ", "منى أحمد"],
    ["   ", "يا بطل"],
  ])("the player card names %j as %s with the level", (playerName, name) => {
    show({ playerName, level: 4 });
    expect(document.querySelector("[data-player-name]")).toHaveTextContent(name);
    expect(document.querySelector("[data-level]")).toHaveTextContent("LV. 4");
  });

  it("goes back and on to the skill tree", () => {
    const goBack = vi.fn();
    const goTo = vi.fn();
    show({ goBack, goTo });
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    fireEvent.click(screen.getByRole("button", { name: "شجرة المهارات ←" }));
    expect(goBack).toHaveBeenCalledOnce();
    expect(goTo).toHaveBeenCalledWith("skilltree");
  });

  it("without mastery records: 0% and the empty line", () => {
    show();
    expect(document.querySelector("[data-accuracy]")).toHaveTextContent("0%");
    expect(screen.getByText("دقة الإجابات")).toBeInTheDocument();
    expect(screen.getByText("لسه مفيش بيانات تمكن — أول تسلق برج هيظهر هنا")).toBeInTheDocument();
  });

  // The records say phy while the row must carry phys, so the subject alias is resolved before
  // grouping. The mean is (60 + 91) / 2 = 75.5, shown as 76%, and the overall accuracy matches it
  // because physics is the sole subject.
  it("physics records list physics under its catalog name with their mean", () => {
    mastery([
      { lectureId: "phy-ch1-l1", subjectId: "phy", firstTryAccuracy: 60 },
      { lectureId: "phy-ch1-l2", subjectId: "phy", firstTryAccuracy: 91 },
    ]);
    show();
    const card = screen.getByRole("region", { name: "تمكن المواد" });
    expect(within(card).queryByText("لسه مفيش بيانات تمكن — أول تسلق برج هيظهر هنا")).toBeNull();
    const rows = card.querySelectorAll("[data-subject]");
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveAttribute("data-subject", "phys");
    expect(within(rows[0] as HTMLElement).getByText("الفيزياء")).toBeInTheDocument();
    expect(within(rows[0] as HTMLElement).getByText("76%")).toBeInTheDocument();
    expect(document.querySelector("[data-accuracy]")).toHaveTextContent("76%");
  });

  // Today is both studied and frozen and must read as studied. Yesterday is frozen and three days
  // ago is excused, and both read as covered; four days ago is in no list and reads as empty.
  it("attendance: 14 days ending today, studied over frozen, excused like frozen, the longest streak", () => {
    const streakState = {
      ...defaultStreakState(NOW),
      longest: 9,
      history: [TODAY, addDays(TODAY, -2)],
      frozenDates: [TODAY, addDays(TODAY, -1)],
      excusedDates: [addDays(TODAY, -3)],
    };
    show({ streakState });
    expect(screen.getByText("حضور آخر 14 يوم")).toBeInTheDocument();
    expect(screen.getByText("أطول سلسلة: 9 أيام")).toBeInTheDocument();
    const dates = [...document.querySelectorAll("[data-date]")].map((e) => e.getAttribute("data-date"));
    // Offsets run from minus 13 to 0, so the oldest day comes first and today is the last of the
    // 14.
    expect(dates).toEqual(Array.from({ length: 14 }, (_, i) => addDays(TODAY, i - 13)));
    expect(cell(TODAY)).toHaveAttribute("data-status", "studied");
    expect(cell(addDays(TODAY, -1))).toHaveAttribute("data-status", "covered");
    expect(cell(addDays(TODAY, -3))).toHaveAttribute("data-status", "covered");
    expect(cell(addDays(TODAY, -4))).toHaveAttribute("data-status", "empty");
  });

  // All seven day columns are still drawn; what is missing is a column marked best, and the
  // caption shows a dash.
  it("a week without experience has no best day and no gold column", () => {
    show();
    expect(screen.getByText("XP الأسبوع")).toBeInTheDocument();
    expect(screen.getByText("أفضل يوم: —")).toBeInTheDocument();
    expect(document.querySelectorAll('[data-best="true"]')).toHaveLength(0);
    expect(document.querySelectorAll("[data-xp-day]")).toHaveLength(7);
  });

  // The days 5 and 2 back both have 80, so the earlier, 28 February, must win, and be the one
  // column marked. Its bar fills the full height because it holds the week's maximum.
  it("a tie for the best day picks the older one", () => {
    // The log is kept by Cairo date; noon local is the same date in Cairo for any zone within ±10 hours.
    const days = [-5, -2].map((k) => addDays(TODAY, k));
    localStorage.setItem(XP_LOG_KEY, JSON.stringify({ [days[0]]: 80, [days[1]]: 80, [addDays(TODAY, -1)]: 20 }));
    show();
    const best = document.querySelectorAll('[data-best="true"]');
    expect(best).toHaveLength(1);
    expect(best[0]).toHaveAttribute("data-xp-day", days[0]);
    expect(best[0].querySelector("[data-bar]")).toHaveStyle({ height: "100%" });
    // Sunday comes first to match getUTCDay, which returns 0 for Sunday; 28 February 2025 gives 5,
    // Friday.
    const names = ["أحد", "اثنين", "ثلاثاء", "أربع", "خميس", "جمعة", "سبت"];
    // Parsed at noon UTC and read back in UTC, so the machine's time zone can't shift the weekday.
    const weekday = names[new Date(`${days[0]}T12:00:00Z`).getUTCDay()];
    expect(screen.getByText(`أفضل يوم: ${weekday}`)).toBeInTheDocument();
  });

  it("counters use Latin digits with grouping", () => {
    // The card list is empty while the total is 1234, so the counter must come from the stored
    // total and not from counting cards.
    localStorage.setItem(REVIEW_STORAGE_KEY, JSON.stringify({ cards: {}, totalReviews: 1234, totalCorrect: 0 }));
    // The lecture counter follows the length of the list and the rounds counter follows the
    // context value. A 30-day streak is the one non-zero stat behind the 3 achievements.
    show({
      doneLectures: Array.from({ length: 1234 }, (_, i) => `bio-x-${i}`),
      crashRounds: 12_500,
      playerStats: { ...baseStats(), streak: 30 },
    });
    expect(counter("درس اتخلص")).toBe("1,234");
    expect(counter("كارت مراجعة اتحل")).toBe("1,234");
    expect(counter("إنجاز حققته")).toBe("3");
    expect(counter("جولة لعبتها")).toBe("12,500");
  });

  // Rendering without overrides stands in for the restart: lectures and rounds come from the app
  // context and fall to 0, while reviews are read from storage and survive.
  it("after a restart the lectures and rounds read 0 while reviews keep their count", () => {
    localStorage.setItem(REVIEW_STORAGE_KEY, JSON.stringify({ cards: {}, totalReviews: 7, totalCorrect: 0 }));
    show();
    expect(counter("درس اتخلص")).toBe("0");
    expect(counter("جولة لعبتها")).toBe("0");
    expect(counter("كارت مراجعة اتحل")).toBe("7");
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. It returns a new object of
 * zeros each time, and a test spreads it and overrides the stat it cares about.
 */
function baseStats() {
  return {
    totalLectures: 0,
    totalXp: 0,
    totalCoins: 0,
    totalRounds: 0,
    streak: 0,
    perfectStations: 0,
    subjectsStarted: 0,
    bossesDefeated: 0,
    mistakesLearnedTotal: 0,
    mistakesLearnedWeekBest: 0,
  };
}
