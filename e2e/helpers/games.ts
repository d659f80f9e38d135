// What the games' browser tests share: each pool question's right option as
// the student reads it, and the road from the home screen to a skill game.
import { expect, type Page } from "@playwright/test";
import { loadAllBundles } from "../../src/core/contentLoader";
import { numericExpectedText } from "../../src/core/checks";

export const squeeze = (text: string | null | undefined) => (text ?? "").replace(/\s+/g, " ").trim();

/** Each pool question's right option as the student reads it, first occurrence first. */
export async function rightOptions(): Promise<Map<string, string>> {
  const answers = new Map<string, string>();
  const keep = (question: unknown, right: unknown) => {
    const key = squeeze(typeof question === "string" ? question : "");
    if (key !== "" && !answers.has(key) && typeof right === "string") answers.set(key, squeeze(right));
  };
  for (const bundle of await loadAllBundles()) {
    for (const station of bundle.stations) {
      if (!["quiz", "checkpoint", "true_false", "numeric"].includes(station.type)) continue;
      for (const item of station.pool) {
        if (item.kind === "quiz" || item.kind === "checkpoint") keep(item.data.question, item.data.options[item.data.answer]);
        else if (item.kind === "true_false") keep(item.data.statement, item.data.correct ? "صح" : "خطأ");
        else if (item.kind === "numeric") keep(item.data.question, numericExpectedText(item.data));
      }
    }
  }
  return answers;
}

/** From home through the dock to the skill games, biology chosen. */
export async function openSkillGames(page: Page) {
  await page.goto("/");
  await page.getByRole("navigation", { name: "التنقل" }).getByRole("button", { name: "العب" }).click();
  await page.getByRole("button", { name: /^ألعاب المهارة/ }).click();
  await expect(page.getByRole("heading", { level: 1, name: "العب وانت بتذاكر" })).toBeVisible();
  await page.getByRole("group", { name: "المواد" }).getByRole("button", { name: "علم الأحياء" }).click();
}
