import { expect, test, type Page } from "@playwright/test";
import { MATH_CH2_L3_TEXT } from "../src/content/catalogs/math/ch2-l3";
import { lectureToSheetSteps } from "../src/player/sheetSteps";
import { abortBankChunk } from "./helpers/chunks";
import { climbFloors } from "./helpers/climb";
import { openCourseLecture } from "./helpers/courses";
import { onboardedSeed, seedStorage } from "./helpers/seed";
import { answerKey, closeReflectionWhenOffered, sheetOf, solveLectureSheet } from "./helpers/study";

// The mathematics bundles and bank are both "math-*" chunks (the full lectures
// are "mathematics-*"); only the bank holds written items.
const MATH_CHUNKS = "**/assets/math-*.js";

/** Home → the mathematics shelf → the given lecture, every earlier lecture passed. */
const openMathLecture = (page: Page, lectureId: string) => openCourseLecture(page, "math", /الرياضيات التطبيقية/, lectureId);

test.describe("the applied mathematics course", () => {
  test.beforeEach(async ({ page }) => {
    await page.route("**/api/**", (route) => route.abort());
    await seedStorage(page, onboardedSeed());
    await closeReflectionWhenOffered(page);
  });

  test("a reading shows each formula in its box with its description below, and an underscore before an Arabic letter as written", async ({ page }) => {
    await openMathLecture(page, "math-ch1-l1");
    const tower = page.getByRole("region", { name: /عزم/ });
    const key = await answerKey("math-ch1-l1");
    // The map, the witness question (any answer leads on), then the first reading.
    await tower.getByRole("button", { name: /ابدا التسلق/ }).click();
    await tower.getByRole("group", { name: "الاختيارات" }).getByRole("button").first().click();
    await tower.getByRole("button", { name: "تحقق ✓" }).click();
    await tower.getByRole("button", { name: /يلا نطلع/ }).click();
    const box = (expression: string) => tower.locator("[data-formula]", { hasText: expression }).locator("xpath=..");
    await expect(box("ج = را × ق")).toBeVisible();
    await expect(box("ج = را × ق").locator("p")).toHaveText("متجه العزم عمودي على المستوى الذي يحوي را و ق.");
    // A formula without a description shows the box alone.
    await expect(box("ل = و ب × جا هـ").locator("p")).toHaveCount(0);

    // The second reading: "ق_ص" keeps its underscore, no letter is lowered.
    await climbFloors(page, tower, key, 2);
    const components = tower.locator("[data-formula]").filter({ hasText: "ق_ص" });
    await expect(components).toHaveText("ج = س × ق_ص - ص × ق_س");
    await expect(components.locator("sub")).toHaveCount(0);
    await expect(components.locator("xpath=..").locator("p")).toHaveText("س و ص مركبتا متجه الموضع، و ق_س و ق_ص مركبتا القوة.");
  });

  test("with the mathematics bank chunk broken, math-ch2-l3 opens as its sheet and pays the catalog's figures", async ({ page }) => {
    test.skip(MATH_CH2_L3_TEXT === null, "math-ch2-l3 has not landed yet");
    const lecture = MATH_CH2_L3_TEXT!;
    const seen = await abortBankChunk(page, MATH_CHUNKS);
    await openMathLecture(page, "math-ch2-l3");

    const sheet = sheetOf(page);
    await expect(page.getByRole("region", { name: "ورقة مذاكرة · الرياضيات التطبيقية" })).toBeVisible();
    expect(seen.aborted).toBeGreaterThan(0);
    // The catalog's 70, not the full text's 75.
    await expect(sheet.locator("[data-sheet-coins]")).toHaveText("70");
    await expect(sheet.getByText(/^0\/4 خطوة$/)).toBeVisible();

    const steps = lectureToSheetSteps(lecture).sections;
    expect(steps.map((s) => s.kind)).toEqual(["read", "quiz", "error", "read", "quiz", "error"]);
    const articles = sheet.locator("article");
    for (const [i, step] of steps.entries()) if (step.kind === "read") await expect(articles.nth(i).getByText(step.callout!, { exact: true })).toBeVisible();
    await solveLectureSheet(sheet, lecture);
    await expect(sheet.getByText(/^4\/4 خطوة$/)).toBeVisible();
    await sheet.getByRole("button", { name: "سلم الورقة" }).click();
    // The catalog's 100, not the full text's 110.
    await expect(page.getByRole("dialog", { name: "نتيجة الورقة" }).getByText("+100 XP")).toBeVisible();
  });
});
