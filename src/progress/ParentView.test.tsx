/*
 * Renders the parent report against a fixed clock and seeded local storage, then reads the tiles,
 * cards and verdict from the DOM. Order matters in each test: the clock is set and the records are
 * stored before rendering, because the report takes its figures on its first render and keeps
 * them. The helpers write the streak and mastery records in their stored shape, so the real
 * loaders run and not mocks. The cases lean on edges: the first and last seconds of a day, verdict
 * limits, damaged claims and records older than a week.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { setNow } from "../core/clock";
import { addDays, localDate } from "../core/dates";
import { MASTERY_KEY } from "../core/mastery";
import { REFLECTION_KEY } from "../core/reflections";
import { pickDailyChallenges } from "./challenges";
import { ParentView } from "./ParentView";
import { STREAK_STORAGE_KEY, defaultStreakState } from "./streak";

// Wednesday 12 March 2025.
const at = (h: number, m = 0, s = 0) => new Date(2025, 2, 12, h, m, s).getTime();
/**
 * Built from local date parts, so it is noon on 12 March in whichever zone the tests run.
 */
const NOON = at(12);
const TODAY = localDate(NOON);

/**
 * Hands back the spy so a test can check the back button. Props are spread last and replace the
 * defaults, whose padded name exercises the trimming.
 */
function show(props: Partial<Parameters<typeof ParentView>[0]> = {}) {
  const onBack = vi.fn();
  render(<ParentView onBack={onBack} playerName="  منى أحمد  " doneLectures={[]} {...props} />);
  return { onBack };
}

/**
 * Finds a tile by its Arabic label, so rewording a label breaks the lookup. A missing tile gives
 * undefined, which fails the comparison instead of throwing.
 */
const tile = (label: string) => document.querySelector(`[data-tile="${label}"] [data-value]`)?.textContent;
/**
 * Expects the history oldest first, as its last entry becomes the last study date. An empty
 * history stores an empty date and a streak of 0.
 */
const streakWith = (history: string[], current = history.length) =>
  localStorage.setItem(STREAK_STORAGE_KEY, JSON.stringify({ ...defaultStreakState(NOON), current, longest: current, lastStudyDate: history.at(-1) ?? "", history }));
/**
 * Runs from six days ago (i = 0) to today (i = 6), oldest first as streakWith needs.
 */
const lastSeven = Array.from({ length: 7 }, (_, i) => addDays(TODAY, i - 6));

/**
 * Records are keyed by lecture id, so a repeated id would keep just its last record. Without a
 * given time each one is a millisecond older than the one before, which keeps the times distinct
 * and within the week.
 */
function mastery(records: { id: string; subjectId: string; acc: number; done?: number; at?: number }[]) {
  localStorage.setItem(
    MASTERY_KEY,
    JSON.stringify(
      Object.fromEntries(
        records.map((r, i) => [r.id, { lectureId: r.id, subjectId: r.subjectId, firstTryAccuracy: r.acc, completionPercentage: r.done ?? 100, completedAt: r.at ?? NOON - i }]),
      ),
    ),
  );
}

describe("parent report", () => {
  it("heads the week with the trimmed name and today's date, and goes back", () => {
    setNow(() => NOON);
    const { onBack } = show();
    expect(screen.getByRole("heading", { level: 1, name: "ملخص الأسبوع" })).toBeInTheDocument();
    expect(screen.getByText("تقرير ولي الأمر")).toBeInTheDocument();
    const hero = screen.getByRole("region", { name: "تقرير الطالب" });
    expect(hero).toHaveTextContent("منى أحمد");
    const updated = within(hero).getByText(/^آخر تحديث: /).textContent!;
    // The parts are checked one by one, so the separators and order chosen by the locale data
    // don't matter.
    for (const part of ["الأربعاء", "١٢", "مارس"]) expect(updated).toContain(part);
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it("a blank name is the greeting", () => {
    setNow(() => NOON);
    show({ playerName: "   " });
    expect(screen.getByRole("region", { name: "تقرير الطالب" })).toHaveTextContent("يا بطل");
  });

  // The early and late times are where a day taken in UTC instead of local time would differ from
  // the local one in many zones and lose a study day.
  it.each([
    ["just after midnight", at(0, 0, 30)],
    ["at noon", NOON],
    ["before midnight", at(23, 59, 30)],
  ])("seven local study days read 7 of 7 %s, with the streak", (_name, time) => {
    setNow(() => time);
    streakWith(lastSeven);
    show();
    expect(tile("أيام المذاكرة هذا الأسبوع")).toBe("7/7");
    expect(tile("السلسلة الحالية")).toBe("7 يوم");
  });

  // 21 is three goals a day over seven days; two claims today leave 19.
  it("on a first day of use 21 goals are missed, 19 after two of today's claims", () => {
    setNow(() => NOON);
    const { unmount } = render(<ParentView onBack={() => {}} playerName="" doneLectures={[]} />);
    expect(tile("أهداف ضاعت")).toBe("21");
    // The figures are fixed at mount, so the new claims show up only in a fresh one. Unmounting
    // also keeps tile from finding the old tile first.
    unmount();
    const [a, b] = pickDailyChallenges(NOON);
    localStorage.setItem(`tovrel-daily-${TODAY}`, JSON.stringify([a.id, b.id]));
    show();
    expect(tile("أهداف ضاعت")).toBe("19");
  });

  // One day holds valid JSON that is no list, the other no JSON at all. Both days drop out whole:
  // 21 - 2 × 3 = 15.
  it("a day whose claims are not a list counts no missed goal", () => {
    setNow(() => NOON);
    localStorage.setItem(`tovrel-daily-${addDays(TODAY, -1)}`, '{"dc-lec-2":true}');
    localStorage.setItem(`tovrel-daily-${addDays(TODAY, -2)}`, "not json");
    show();
    expect(tile("أهداف ضاعت")).toBe("15");
  });

  it("without records: 0%, not ready, nothing summarised and no subject cards", () => {
    setNow(() => NOON);
    show();
    expect(document.querySelector("[data-readiness]")).toHaveTextContent("0%");
    expect(document.querySelector("[data-verdict]")).toHaveTextContent("لسه مش جاهز");
    expect(tile("دروس اتلخصت هذا الأسبوع")).toBe("0");
    expect(screen.queryByRole("region", { name: "أقوى مادة" })).toBeNull();
    expect(screen.queryByRole("region", { name: "أضعف مادة" })).toBeNull();
    expect(screen.queryByRole("region", { name: "تأملات الطالب" })).toBeNull();
  });

  // The rows fit 60% accuracy plus 40% completion: 50 and 100 give 30 + 40 = 70, while 48.4 gives
  // 69.04, shown as 69. They pin both limits: 70 is ready, 69 and 40 need review, 39 is not ready.
  it.each([
    [50, 100, "70%", "جاهز للامتحان"],
    [48.4, 100, "69%", "محتاج مراجعة"],
    [66.7, 0, "40%", "محتاج مراجعة"],
    [65, 0, "39%", "لسه مش جاهز"],
  ])("accuracy %d with completion %d: readiness %s, %s", (acc, done, shown, verdict) => {
    setNow(() => NOON);
    mastery([{ id: "bio-ch1-l1", subjectId: "bio", acc, done }]);
    show();
    expect(document.querySelector("[data-readiness]")).toHaveTextContent(shown);
    expect(document.querySelector("[data-verdict]")).toHaveTextContent(verdict);
  });

  // The eight-day-old lecture is left out of the weekly count of 2 but still weighs in the
  // subject's mean: (55 + 61) / 2 = 58.
  it("physics records stand under the catalog's physics name; last week's lecture is not summarised", () => {
    setNow(() => NOON);
    mastery([
      { id: "phy-ch1-l1", subjectId: "phy", acc: 92.4 },
      { id: "bio-ch1-l1", subjectId: "bio", acc: 55 },
      { id: "bio-ch1-l2", subjectId: "bio", acc: 61, at: NOON - 8 * 86_400_000 },
    ]);
    show();
    const strongest = screen.getByRole("region", { name: "أقوى مادة" });
    expect(strongest).toHaveTextContent("الفيزياء");
    expect(strongest).toHaveTextContent("92% دقة");
    const weakest = screen.getByRole("region", { name: "أضعف مادة" });
    expect(weakest).toHaveTextContent("علم الأحياء");
    expect(weakest).toHaveTextContent("58% دقة");
    expect(tile("دروس اتلخصت هذا الأسبوع")).toBe("2");
  });

  it("shows the newest three of five reflections, each by its stored date", () => {
    setNow(() => NOON);
    // The creation times run from five days ago to one day ago, all inside the week, so it is the
    // limit of three that drops entries. The stored dates differ from them on purpose: the fifth
    // was created on 11 March but carries 5 March, which shows which of the two is displayed.
    const entries = [1, 2, 3, 4, 5].map((n) => ({
      finished: `خلصت ${n}`,
      hardest: `صعب ${n}`,
      tomorrow: `بكرة ${n}`,
      date: `2025-03-0${n}`,
      createdAt: NOON - (6 - n) * 86_400_000,
    }));
    // Stored oldest first, so the newest-first order checked below has to come from the code.
    localStorage.setItem(REFLECTION_KEY, JSON.stringify(entries));
    show();
    const card = screen.getByRole("region", { name: "تأملات الطالب" });
    const items = within(card).getAllByRole("listitem");
    expect(items).toHaveLength(3);
    expect(items[0]).toHaveTextContent("خلص: خلصت 5");
    expect(items[0]).toHaveTextContent("صعب: صعب 5");
    expect(items[0]).toHaveTextContent("بكرة: بكرة 5");
    expect(items[2]).toHaveTextContent("خلص: خلصت 3");
    // 5 March 2025 was a Wednesday, whatever the device's zone.
    expect(items[0]).toHaveTextContent("٥");
    expect(items[0]).toHaveTextContent("الأربعاء");
  });

  it("counts the lectures completed in the run", () => {
    setNow(() => NOON);
    // No mastery records are seeded: this total comes from the prop alone.
    show({ doneLectures: ["bio-ch1-l1", "bio-ch1-l2"] });
    expect(screen.getByRole("region", { name: "إجمالي الدروس المكتملة" })).toHaveTextContent("2");
  });
});
