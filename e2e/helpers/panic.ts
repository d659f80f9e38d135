// The exam emergency mode as a student reaches it: from the review hub's
// rescue chip, which shows while something is due (an open mistake will do).
import { expect, type Locator, type Page } from "@playwright/test";
import type { LectureBundle, NumericItem, QuizItem, TrueFalseItem } from "../../src/core/bundle";
import { catalogLecturesOf } from "../../src/core/catalog";
import { numericToChoice, trueFalseToChoice } from "../../src/core/checks";
import { loadLectureBundle } from "../../src/core/contentLoader";

export const panicRun = (page: Page): Locator => page.getByRole("dialog", { name: "وضع الطوارئ" });

/** Dock → review hub → "إنقاذ الامتحان": the setup. */
export async function openPanicSetup(page: Page): Promise<void> {
  await page.getByRole("navigation", { name: "التنقل" }).getByRole("button", { name: /راجع/ }).click();
  await expect(page.getByRole("heading", { level: 1, name: "المراجعة" })).toBeVisible();
  await page.getByRole("button", { name: "إنقاذ الامتحان" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "وضع الطوارئ" })).toBeVisible();
}

/** Starts a run of the chosen minutes on the subjects already chosen. */
export async function startPanicRun(page: Page, minutes: number): Promise<Locator> {
  await page.getByRole("button", { name: new RegExp(`^${minutes}\\s*دقيقة`) }).click();
  await page.getByRole("button", { name: new RegExp(`^يلا ننجو — عندك ${minutes} دقيقة`) }).click();
  const run = panicRun(page);
  await expect(run.getByRole("timer")).toBeVisible();
  return run;
}

/** Every quick question the biology course can ask, with the text of its right option. */
export async function biologyRightOptions(): Promise<Map<string, string>> {
  const right = new Map<string, string>();
  for (const lecture of catalogLecturesOf("bio")) {
    const bundle: LectureBundle | null = await loadLectureBundle(lecture.id);
    for (const s of bundle?.stations ?? []) {
      for (const item of s.pool) {
        let choice: QuizItem | null = null;
        if (item.kind === "quiz" || item.kind === "checkpoint") choice = item.data as QuizItem;
        else if (item.kind === "true_false") choice = trueFalseToChoice(item.data as TrueFalseItem);
        else if (item.kind === "numeric") choice = numericToChoice(item.data as NumericItem);
        if (choice) right.set(choice.question.trim(), choice.options[choice.answer]);
      }
    }
  }
  return right;
}
