/*
 * Opens the first biology lecture in two conditions: with the question bank's chunk broken, where
 * it must fall back to a full-text sheet, and with every chunk in place, where it must open as a
 * tower. The API is blocked in both, so what appears comes from the app's own assets and the
 * seeded storage.
 */
import { abortBankChunk } from "./helpers/chunks";
import { expect, test } from "@playwright/test";
import { seedOnboarded } from "./helpers/seed";
import { sheetOf } from "./helpers/study";
import { SECTION_GATES } from "../src/content/catalogs/sectionGates";

// The biology bundles and the biology bank are both "bio-*" chunks; only the
// bank holds written items.
const BIO_CHUNKS = "**/assets/bio-*.js";

test.describe("the biology course", () => {
  test.beforeEach(async ({ page }) => {
    await page.route("**/api/**", (route) => route.abort());
    await seedOnboarded(page);
  });

  test("with the bank chunk broken the first lecture opens as its full text, each section closed by its gate", async ({ page }) => {
    // Has to be set up before the page loads, or the bank could arrive first.
    const bank = await abortBankChunk(page, BIO_CHUNKS);
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();

    const sheet = sheetOf(page);
    await expect(sheet.getByRole("heading", { level: 1, name: "الدعامة في الكائنات الحية" })).toBeVisible();
    // Proves that the bank was asked for and refused; otherwise the sheet might have opened for
    // another reason.
    expect(bank.aborted).toBeGreaterThan(0);
    for (const k of [1, 2, 3]) {
      // The expected question is read from the app's own catalogue, under keys such as
      // bio-ch1-l1-s2, so a reworded gate doesn't break the test.
      const gate = SECTION_GATES[`bio-ch1-l1-s${k}`];
      await expect(sheet.getByText(gate.question, { exact: true })).toBeVisible();
    }
    await expect(sheet.getByRole("heading", { name: "مفهوم الدعامة وأنواعها" })).toBeVisible();
    // One error hunt (the second section), three gates, three summaries.
    await expect(sheet.locator("article[data-step-kind=error]")).toHaveCount(1);
    await expect(sheet.locator("article[data-step-kind=quiz]")).toHaveCount(3);
  });

  test("the first lecture's tower shows the bundle's mission name, floors and minutes", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    await expect(page.getByRole("button", { name: "ابدا التسلق" })).toBeVisible();
    await expect(page.getByText("برج الكتب · درع الحياة")).toBeVisible();
    await expect(page.getByText(/6 طوابق · 14 د/)).toBeVisible();
  });
});
