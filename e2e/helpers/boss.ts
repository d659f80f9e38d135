// Boss-battle helpers for browser tests: the road from home to the biology
// boss, and a student answering its questions right or wrong.
import { expect, type Locator, type Page } from "@playwright/test";
import { squeeze } from "./games";
import { passedSeed } from "./study";
import type { StorageSeed } from "./seed";

/** The first two biology lectures passed earlier: the subject map offers the boss at once. */
export const bossReadySeed = (): StorageSeed => passedSeed(["bio-ch1-l1", "bio-ch1-l2"]);

export const bossArena = (page: Page): Locator => page.getByRole("region", { name: "زعيم علم الأحياء" });

/** Home → the next lecture → its subject map → the boss card's start. */
export async function openBossBattle(page: Page): Promise<Locator> {
  await page.goto("/");
  await page.getByRole("button", { name: "كمل الدرس" }).click();
  await expect(page.getByRole("button", { name: /ابدا التسلق/ })).toBeVisible();
  await page.getByRole("button", { name: "رجوع" }).first().click();
  await expect(page.getByRole("heading", { level: 1, name: "علم الأحياء" })).toBeVisible();
  await page.locator("[data-boss-card]").getByRole("button", { name: "ابدأ" }).click();
  const arena = bossArena(page);
  await expect(arena.getByRole("group", { name: "الاختيارات" })).toBeVisible();
  return arena;
}

/** Answers the question on screen, right or wrong, from the answer table; waits for the feedback. */
export async function answerBoss(arena: Locator, answers: ReadonlyMap<string, string>, right: boolean): Promise<void> {
  await expect(arena.getByText("اختار إجابة لمهاجمة الزعيم")).toBeVisible();
  const question = squeeze(await arena.locator("[data-boss-question] > p").first().innerText());
  const answer = answers.get(question);
  expect(answer, `an answer for: ${question}`).toBeDefined();
  const options = arena.getByRole("group", { name: "الاختيارات" }).getByRole("button");
  const text = arena.page().locator("[data-option-text]", { hasText: answer });
  await (right ? options.filter({ has: text }) : options.filter({ hasNot: text })).first().click();
  await expect(arena.getByText("لحظة...")).toBeVisible();
}
