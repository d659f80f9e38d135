/*
 * Checks two things about physics lectures opened while their bank chunk can't load: that formulas
 * keep their left-to-right order inside Arabic text, and that the lecture still works as a sheet
 * with its catalog rewards. In both tests the block is set up before the lecture is opened, since
 * a chunk already loaded couldn't be stopped. Formula order is measured by charLefts from
 * positions on the page, because the text content is the same however the browser lays it out.
 */
import { abortBankChunk } from "./helpers/chunks";
import { expect, test, type Page } from "@playwright/test";
import { PHY_CH5_L1_TEXT } from "../src/content/catalogs/phy/ch5-l1";
import { lectureToSheetSteps } from "../src/player/sheetSteps";
import { openCourseLecture } from "./helpers/courses";
import { onboardedSeed, seedStorage } from "./helpers/seed";
import { closeReflectionWhenOffered, sheetOf } from "./helpers/study";

// The physics bundles and the physics bank are both "phy-*" chunks (the full
// lectures are "physics-*"); only the bank holds written items.
const PHY_CHUNKS = "**/assets/phy-*.js";


/** Home → the physics shelf → the given lecture, every earlier lecture passed. */
const openPhysicsLecture = (page: Page, lectureId: string) => openCourseLecture(page, "phys", /الفيزياء/, lectureId);

/** Left edges of the first and last characters of an element's text, and of the character at `at`. */
const charLefts = (page: Page, selector: string, text: string, at: number) =>
  page.evaluate(
    ([sel, want, i]) => {
      // Matches the element's whole text exactly and takes the first in the page. The measured
      // text must be its first child node, since the offsets below count within that one node.
      const el = [...document.querySelectorAll(sel as string)].find((e) => e.textContent === want);
      const node = el?.firstChild;
      if (!node) return null;
      const left = (k: number) => {
        // A range over a single character gives that character's own box, which no element does.
        const r = document.createRange();
        r.setStart(node, k);
        r.setEnd(node, k + 1);
        return r.getBoundingClientRect().left;
      };
      const n = (node.textContent ?? "").length;
      // Callers pass an index with a neighbour on each side: before and after are measured at i -
      // 1 and i + 1, and a range outside the text would throw.
      return { first: left(0), last: left(n - 1), at: left(i as number), before: left((i as number) - 1), after: left((i as number) + 1) };
    },
    [selector, text, at] as const,
  );

test.describe("the physics course", () => {
  test.beforeEach(async ({ page }) => {
    await page.route("**/api/**", (route) => route.abort());
    await seedStorage(page, onboardedSeed());
    await closeReflectionWhenOffered(page);
  });

  test("a reading keeps a law with a Greek letter in one left-to-right piece, and subscript digits on their symbols", async ({ page }) => {
    const seen = await abortBankChunk(page, PHY_CHUNKS);
    await openPhysicsLecture(page, "phy-ch1-l2");
    const sheet = sheetOf(page);
    await expect(page.getByRole("region", { name: "ورقة مذاكرة · الفيزياء" })).toBeVisible();
    // Shows that the bank was really requested and blocked. Without it the test could pass with
    // the bank never involved.
    expect(seen.aborted).toBeGreaterThan(0);

    const law = sheet.locator("bdi[dir=ltr]", { hasText: /^ε = I\(R \+ r\)\.$/ });
    await expect(law).toHaveCount(1);
    // Index 4 is the I, but this check uses just the two ends: ε at 0 and the full stop at 12.
    const lawBox = await charLefts(page, "bdi[dir=ltr]", "ε = I(R + r).", 4);
    expect(lawBox).not.toBeNull();
    // ε is at the left end, the closing bracket and stop at the right.
    expect(lawBox!.first).toBeLessThan(lawBox!.last);

    const sum = sheet.locator("bdi[dir=ltr]", { hasText: /^I = I₁ = I₂$/ });
    await expect(sum).toHaveCount(1);
    const subBox = await charLefts(page, "bdi[dir=ltr]", "I = I₁ = I₂", 5);
    // "₁" sits right after its I and before the next "=".
    expect(subBox!.before).toBeLessThan(subBox!.at);
    expect(subBox!.at).toBeLessThan(subBox!.after);
  });

  test("with the physics bank chunk broken, phy-ch5-l1 opens as its sheet and pays the catalog's figures", async ({ page }) => {
    const seen = await abortBankChunk(page, PHY_CHUNKS);
    await openPhysicsLecture(page, "phy-ch5-l1");

    const sheet = sheetOf(page);
    await expect(page.getByRole("region", { name: "ورقة مذاكرة · الفيزياء" })).toBeVisible();
    expect(seen.aborted).toBeGreaterThan(0);
    await expect(sheet.locator("[data-sheet-coins]")).toHaveText("70");
    // The lecture has three sections, but the reading isn't counted as a step, which leaves the
    // quiz and the summary.
    await expect(sheet.getByText(/^0\/2 خطوة$/)).toBeVisible();

    const steps = lectureToSheetSteps(PHY_CH5_L1_TEXT).sections;
    expect(steps.map((s) => s.kind)).toEqual(["read", "quiz", "summary"]);
    const articles = sheet.locator("article");
    // The index runs over all sections, readings included, because articles are in the same order.
    // Filtering the list first would shift the numbers: the quiz is article 1, not 0.
    for (const [i, step] of steps.entries()) {
      if (step.kind !== "quiz" && step.kind !== "summary") continue;
      const article = articles.nth(i);
      await article.locator("button[aria-pressed]").nth(step.answer).click();
      await article.getByRole("button", { name: "تحقق ✓", exact: true }).click();
      // Waiting for the praise confirms each answer before the next section is touched.
      await expect(article.getByText(/^أحسنت! /)).toBeVisible();
    }
    await expect(sheet.getByText(/^2\/2 خطوة$/)).toBeVisible();
    await sheet.getByRole("button", { name: "سلم الورقة" }).click();
    await expect(page.getByRole("dialog", { name: "نتيجة الورقة" }).getByText("+100 XP")).toBeVisible();
  });
});
