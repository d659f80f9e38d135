/*
 * Renders the real ChallengesView against a fixed local clock and checks what a student sees: the
 * day's cards, the countdown, the claim states and the badge wall. The screen takes its progress,
 * claims and statistics as props, so each test sets up a situation through show() and reads the
 * outcome from the text, the roles and the data- attributes. A claim changes nothing on screen
 * here; it only reaches the onClaim spy. The expected challenge ids and dates hold because the
 * clock is set before the screen mounts.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ACHIEVEMENTS, type PlayerStats } from "./challenges";
import { ChallengesView } from "./ChallengesView";

/**
 * The baseline that tests spread and then raise by one counter, so a badge count can be traced to
 * that single figure.
 */
const ZERO: PlayerStats = {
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
/**
 * High enough in each counter to open all 20 badges. The margin is thin on purpose-relevant
 * fields: bossesDefeated at 2 instead of 3 already closes one badge and gives 19/20.
 */
const ALL: PlayerStats = {
  totalLectures: 100,
  totalXp: 1000,
  totalCoins: 50,
  totalRounds: 10,
  streak: 30,
  perfectStations: 25,
  subjectsStarted: 3,
  bossesDefeated: 3,
  mistakesLearnedTotal: 25,
  mistakesLearnedWeekBest: 10,
};

/**
 * Mounts the screen with nothing done and fresh spies. The props are spread last, so a test
 * overrides just what it names; an onClaim or onBack passed in would replace the spy that is
 * returned.
 */
function show(props: Partial<Parameters<typeof ChallengesView>[0]> = {}) {
  const onClaim = vi.fn();
  const onBack = vi.fn();
  const view = render(<ChallengesView stats={ZERO} dailyProgress={{}} claimedToday={[]} onClaim={onClaim} onBack={onBack} {...props} />);
  return { ...view, onClaim, onBack };
}

const card = (id: string) => document.querySelector<HTMLElement>(`[data-challenge="${id}"]`)!;
const countdown = () => document.querySelector("[data-countdown]")!.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  // Built from local parts (month 0 is January), so the date and the time to midnight come out the
  // same in whatever time zone the tests run.
  vi.setSystemTime(new Date(2025, 0, 1, 12, 0, 0));
});
afterEach(() => {
  // Without this the fake clock would stay installed for whatever runs next in the same
  // environment.
  vi.useRealTimers();
});

describe("challenges screen", () => {
  it("shows the head, the day's three cards in order and goes back", () => {
    const { onBack } = show();
    expect(screen.getByText("2025-01-01 · تحديات اليوم")).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 1, name: "مهام وانجازات" })).toBeInTheDocument();
    // The query returns elements in document order, so the comparison checks the order of the
    // cards as well as their ids.
    expect([...document.querySelectorAll("[data-challenge]")].map((e) => e.getAttribute("data-challenge"))).toEqual([
      "dc-nb-3",
      "dc-rev-10",
      "dc-perf-5",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it("counts down every second to midnight and stops when closed", () => {
    vi.setSystemTime(new Date(2025, 0, 1, 23, 59, 30));
    // Spied on after the fake timers are installed, so the spy wraps the fake clearInterval that
    // the component will call.
    const clear = vi.spyOn(globalThis, "clearInterval");
    const { unmount } = show();
    expect(screen.getByText("تجديد الليلة في")).toBeInTheDocument();
    expect(countdown()).toBe("00:00:30");
    // The tick sets React state, so the clock is advanced inside act to have the redraw finished
    // before the text is read.
    act(() => void vi.advanceTimersByTime(1_000));
    expect(countdown()).toBe("00:00:29");
    act(() => void vi.advanceTimersByTime(29_000));
    // 1 + 29 seconds land exactly on midnight. The target is then the following midnight, so a
    // full day shows instead of 00:00:00.
    expect(countdown()).toBe("24:00:00");
    unmount();
    expect(clear).toHaveBeenCalled();
    // Zero pending timers proves that the interval itself is gone, which a bare call to
    // clearInterval would not.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a progress above the target fills the bar in gold and offers the claim", () => {
    // 9 against a target of 3 is shown clipped: the count reads 3/3 and the bar stops at 100.
    const { onClaim } = show({ dailyProgress: { "dc-nb-3": 9 } });
    const c = card("dc-nb-3");
    expect(within(c).getByText("3/3")).toBeInTheDocument();
    const bar = within(c).getByRole("progressbar");
    expect(bar).toHaveAccessibleName(within(c).getByText(/./, { selector: "[data-label]" }).textContent ?? "");
    expect(bar).toHaveAttribute("aria-valuenow", "100");
    expect(bar).toHaveAttribute("data-colour", "var(--color-gold)");
    fireEvent.click(within(c).getByRole("button", { name: "استلم" }));
    expect(onClaim).toHaveBeenCalledWith("dc-nb-3", 40);
  });

  it("a missing progress reads 0 and asks to go on, in teal", () => {
    show();
    const c = card("dc-rev-10");
    expect(within(c).getByText("0/10")).toBeInTheDocument();
    expect(within(c).getByText("كمل…")).toBeInTheDocument();
    expect(within(c).getByRole("progressbar")).toHaveAttribute("data-colour", "var(--color-teal)");
    expect(within(c).queryByRole("button")).toBeNull();
  });

  it("a claimed card is done, dimmed and struck through, and the sub-line counts it", () => {
    // The progress is complete as well, so this also shows that a claim already made takes
    // precedence over offering the button.
    show({ dailyProgress: { "dc-perf-5": 5 }, claimedToday: ["dc-perf-5"] });
    const c = card("dc-perf-5");
    expect(within(c).getByText("✓ تم!")).toBeInTheDocument();
    expect(within(c).queryByRole("button")).toBeNull();
    expect(c).toHaveAttribute("data-claimed", "true");
    expect(within(c).getByText("اخلص 5 محطات بنجاح من غير غلط").tagName).toBe("S");
    expect(screen.getByText("1/3 منجزة · 2025-01-01")).toBeInTheDocument();
  });
});

describe("achievements", () => {
  const tile = (tier: string) => document.querySelector<HTMLElement>(`[data-tier="${tier}"]`)!;

  it("counts the unlocked badges overall and per tier", () => {
    // A streak of 30 opens one badge in each tier, hence 3 of 7 + 7 + 6 = 20.
    show({ stats: { ...ZERO, streak: 30 } });
    expect(screen.getByText("الإنجازات")).toBeInTheDocument();
    expect(screen.getByText("3/20 وسام مفتوح")).toBeInTheDocument();
    expect(within(tile("bronze")).getByText("1 / 7")).toBeInTheDocument();
    expect(within(tile("bronze")).getByText("برونزي")).toBeInTheDocument();
    expect(within(tile("silver")).getByText("1 / 7")).toBeInTheDocument();
    expect(within(tile("silver")).getByText("فضي")).toBeInTheDocument();
    expect(within(tile("gold")).getByText("1 / 6")).toBeInTheDocument();
    expect(within(tile("gold")).getByText("ذهبي")).toBeInTheDocument();
  });

  it.each([
    [ALL, "20/20 وسام مفتوح", true],
    [{ ...ALL, bossesDefeated: 2 }, "19/20 وسام مفتوح", false],
  ])("the closing congratulation shows only with every badge open", (stats, sub, shown) => {
    show({ stats });
    expect(screen.getByText(sub)).toBeInTheDocument();
    // queryByText gives null for absent text where getByText would throw, so one comparison serves
    // both the shown and the hidden row.
    expect(screen.queryByText("فاتحت كل الأوسمة يا بطل!") !== null).toBe(shown);
    expect(screen.queryByText("ده معناه إنك مذاكر من الطراز الأول.") !== null).toBe(shown);
  });

  it("titles badges by their state and toggles the description, announcing it", () => {
    show({ stats: { ...ZERO, totalLectures: 1 } });
    const open = screen.getByTitle("أول خطوة — خلص أول درس لك");
    expect(open).toHaveAttribute("data-unlocked", "true");
    const locked = screen.getByTitle("5 دروس (مقفل)");
    expect(locked).toHaveAttribute("aria-pressed", "false");
    expect(within(locked).queryByText("اخلص 5 محاضرات")).toBeNull();
    fireEvent.click(locked);
    expect(locked).toHaveAttribute("aria-pressed", "true");
    expect(within(locked).getByText("اخلص 5 محاضرات")).toBeInTheDocument();
    fireEvent.click(locked);
    expect(locked).toHaveAttribute("aria-pressed", "false");
    expect(within(locked).queryByText("اخلص 5 محاضرات")).toBeNull();
    expect(document.querySelectorAll("[data-achievement]")).toHaveLength(ACHIEVEMENTS.length);
  });

  it("ends with the closing note", () => {
    const { container } = show();
    const note = "المهام بيتجددوا كل يوم الساعة 12 بالليل. الأوسمة ثابتة — أول ما تفتح، بتفضل مفتوحة.";
    expect(screen.getByText(note)).toBeInTheDocument();
    // Looks at the last child of the screen's root element, so a block added below the note fails
    // here.
    expect(container.firstElementChild!.lastElementChild).toHaveTextContent(note);
  });
});
