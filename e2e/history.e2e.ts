import { abortBankChunk } from "./helpers/chunks";
import { expect, test } from "@playwright/test";
import { seedOnboarded, seedStorage } from "./helpers/seed";
import { closeReflectionWhenOffered, passedSeed, sheetOf } from "./helpers/study";
import { HISTORY_LECTURES } from "../src/content/catalogs/history";
import { huntTarget, lectureToSheetSteps, sentenceWords } from "../src/player/sheetSteps";

// The history bundles and the history bank are both "hist-*" chunks; only the
// bank holds written items.
const HIST_CHUNKS = "**/assets/hist-*.js";
const LECTURE = "hist-ch7-l2";

test.describe("the history course", () => {
  test.beforeEach(async ({ page }) => {
    await page.route("**/api/**", (route) => route.abort());
    await seedOnboarded(page);
    await seedStorage(page, passedSeed(["hist-ch7-l1"]));
    await closeReflectionWhenOffered(page);
  });

  test("with the bank chunk broken a lecture opens as its sheet with the catalog's rewards, and its error hunt takes the decisive word", async ({ page }) => {
    const bank = await abortBankChunk(page, HIST_CHUNKS);
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    await expect(page.getByRole("button", { name: /ابدا التسلق/ })).toBeVisible();
    await page.getByRole("button", { name: "رجوع" }).first().click();
    await page.getByRole("button", { name: "رجوع" }).click();
    await expect(page.getByRole("heading", { name: "رف الكتب" })).toBeVisible();
    await page.getByRole("button", { name: /التاريخ/ }).click();
    await page.locator(`[data-lecture="${LECTURE}"]`).click();

    const sheet = sheetOf(page);
    await expect(sheet.getByRole("heading", { level: 1, name: "من العدوان الثلاثي إلى معاهدة السلام" })).toBeVisible();
    expect(bank.aborted).toBeGreaterThan(0);
    await expect(sheet.locator("[data-sheet-coins]")).toHaveText(/70/);
    await expect(sheet.getByText("0/4 خطوة")).toBeVisible();

    const steps = lectureToSheetSteps(HISTORY_LECTURES.find((l) => l.id === LECTURE)!).sections;
    const articles = sheet.locator("article");
    await expect(articles).toHaveCount(steps.length);
    for (const [i, step] of steps.entries()) {
      const article = articles.nth(i);
      if (step.kind === "error") {
        const wrong = step.sentences.find((s) => s.wrong)!;
        const target = article.locator("button[aria-pressed]").nth(huntTarget(sentenceWords(wrong.t)));
        await expect(async () => {
          await target.click();
          await expect(article.getByText("✓ لقطتها! المصطلح ده بيقلب المعنى العلمي كله.")).toBeVisible({ timeout: 1000 });
        }).toPass();
      } else if (step.kind === "quiz") {
        const right = article.locator("button[aria-pressed]").nth(step.answer);
        const check = article.getByRole("button", { name: "تحقق ✓", exact: true });
        await expect(async () => {
          await right.click();
          if (await check.isVisible()) await check.click();
          await expect(article.getByText(/^أحسنت! /)).toBeVisible({ timeout: 1000 });
        }).toPass();
      }
    }
    await expect(sheet.getByText("4/4 خطوة")).toBeVisible();
    await sheet.getByRole("button", { name: "سلم الورقة" }).click();
    await expect(page.getByRole("dialog", { name: "نتيجة الورقة" }).getByText("+100 XP")).toBeVisible();
  });
});
