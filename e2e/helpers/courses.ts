// Reaching a course's lectures as a student does: from home, through the
// first lecture's tower, back to the bookshelf and onto a subject's map.
import { expect, type Page } from "@playwright/test";
import { catalogLecturesOf } from "../../src/core/catalog";
import { seedStorage } from "./seed";
import { passedSeed } from "./study";

/** Home → the first lecture's tower → back to the bookshelf. */
export async function openBookshelf(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "كمل الدرس" }).click();
  await expect(page.getByRole("button", { name: /ابدا التسلق/ })).toBeVisible();
  await page.getByRole("button", { name: "رجوع" }).first().click();
  await page.getByRole("button", { name: "رجوع" }).first().click();
  await expect(page.getByRole("heading", { name: "رف الكتب" })).toBeVisible();
}

/** The bookshelf → a subject's map → one lecture, every earlier lecture of the subject passed so it is open. */
export async function openCourseLecture(page: Page, subjectId: string, shelf: RegExp, lectureId: string): Promise<void> {
  const all = catalogLecturesOf(subjectId).map((l) => l.id);
  await seedStorage(page, passedSeed(all.slice(0, all.indexOf(lectureId))));
  await openBookshelf(page);
  await page.getByRole("button", { name: shelf }).click();
  await page.locator(`[data-lecture="${lectureId}"]`).click();
}
