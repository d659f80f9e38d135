// Rules behind the streak panel and the weekend card: what each line says for
// a streak record and a day.
import { MAX_FREEZES_PER_MONTH, type StreakState } from "../progress/streak";

const BOOST_TEXTS: Readonly<Record<number, string>> = {
  7: "×1.5 ليوم",
  14: "×1.5 ليومين",
  30: "×2.0 لـ ٣ يوم",
  60: "×2.0 لـ ٥ يوم",
  100: "×2.0 لـ أسبوع",
};

/** What reaching the next milestone brings. */
export const boostText = (nextMilestone: number): string => BOOST_TEXTS[nextMilestone] ?? "مكافأة";

/**
 * Freezes consumed this month as the student should read it: the stored
 * counter is reset only on the next study day, so from the reset date on it
 * already counts as 0.
 */
export function freezesUsedThisMonth(state: Pick<StreakState, "freezesUsedThisMonth" | "freezesResetDate">, today: string): number {
  return today >= state.freezesResetDate ? 0 : state.freezesUsedThisMonth;
}

export const freezesUsedLine = (used: number) => `استخدمت ${used}/${MAX_FREEZES_PER_MONTH} هذا الشهر`;

/** The weekend event by local weekday (Sunday 0): on Friday and Saturday, else the days until it. */
export function weekendEvent(weekday: number): { active: boolean; daysLeft: number } {
  if (weekday === 5) return { active: true, daysLeft: 1 };
  if (weekday === 6) return { active: true, daysLeft: 0 };
  return { active: false, daysLeft: 5 - weekday };
}

/** Experience factor the weekend card announces. */
export const WEEKEND_MULTIPLIER = 2;
