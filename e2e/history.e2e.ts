/*
 * Plays one history lecture through in the browser while its question bank chunk fails to load:
 * the lecture has to open as a sheet, be solved and be handed in. The setup cuts the API routes
 * and seeds a finished registration before anything is opened.
 */
import { abortBankChunk } from "./helpers/chunks";
import { expect, test } from "@playwright/test";
import { seedOnboarded } from "./helpers/seed";
import { openCourseLecture } from "./helpers/courses";
import { closeReflectionWhenOffered, sheetOf, solveLectureSheet } from "./helpers/study";
import { HISTORY_LECTURES } from "../src/content/catalogs/history";

// The history bundles and the history bank are both "hist-*" chunks; only the
// bank holds written items.
const HIST_CHUNKS = "**/assets/hist-*.js";
const LECTURE = "hist-ch7-l2";

test.describe("the history course", () => {
  test.beforeEach(async ({ page }) => {
    await page.route("**/api/**", (route) => route.abort());
    await seedOnboarded(page);
    await closeReflectionWhenOffered(page);
  });

  test("with the bank chunk broken a lecture opens as its sheet with the catalog's rewards, and its error hunt takes the decisive word", async ({ page }) => {
    const bank = await abortBankChunk(page, HIST_CHUNKS);
    await openCourseLecture(page, "hist", /التاريخ/, LECTURE);

    const sheet = sheetOf(page);
    await expect(sheet.getByRole("heading", { level: 1, name: "من العدوان الثلاثي إلى معاهدة السلام" })).toBeVisible();
    // Proves that the chunk was really requested and refused; otherwise the test would also pass
    // if the bank had never been asked for.
    expect(bank.aborted).toBeGreaterThan(0);
    await expect(sheet.locator("[data-sheet-coins]")).toHaveText(/70/);
    await expect(sheet.getByText("0/4 خطوة")).toBeVisible();

    // The answers come from the imported catalog entry, including which word to tap in the error
    // hunt.
    await solveLectureSheet(sheet, HISTORY_LECTURES.find((l) => l.id === LECTURE)!);
    await expect(sheet.getByText("4/4 خطوة")).toBeVisible();
    await sheet.getByRole("button", { name: "سلم الورقة" }).click();
    await expect(page.getByRole("dialog", { name: "نتيجة الورقة" }).getByText("+100 XP")).toBeVisible();
  });
});
