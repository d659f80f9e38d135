import { expect, test, type Page } from "@playwright/test";
import { onboardedSeed, seedStorage } from "./helpers/seed";
import { closeReflectionWhenOffered, gateAttemptsSeed } from "./helpers/study";

const LECTURE = "bio-ch1-l1";
const tower = (page: Page) => page.getByRole("region", { name: "الدعامة في الكائنات الحية" });
const row = (page: Page) => page.locator(`[data-lecture="${LECTURE}"]`);

async function toBiologyMap(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "كمل الدرس" }).click();
  await tower(page).getByRole("button", { name: "رجوع" }).first().click();
  await expect(page.getByRole("heading", { level: 1, name: "علم الأحياء" })).toBeVisible();
}

/** Whether the focused element sits in the app's header. */
const focusInHeader = (page: Page) => page.evaluate(() => Boolean(document.activeElement?.closest("header[data-page-beneath]")));

test.describe("keyboard and text size", () => {
  test.beforeEach(async ({ page }) => {
    await page.route("**/api/**", (route) => route.abort());
    await seedStorage(page, onboardedSeed(), gateAttemptsSeed(3));
    await closeReflectionWhenOffered(page);
  });

  test("in the tower Tab never reaches the header; Escape and the back button give focus back to the lecture's row", async ({ page }) => {
    await toBiologyMap(page);
    await row(page).focus();
    await page.keyboard.press("Enter");
    await expect(tower(page)).toBeVisible();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press("Tab");
      expect(await focusInHeader(page), `Tab ${i + 1} left the tower`).toBe(false);
    }
    await page.keyboard.press("Escape");
    await expect(tower(page)).toHaveCount(0);
    await expect(row(page)).toBeFocused();

    await row(page).press("Enter");
    await tower(page).getByRole("button", { name: "رجوع" }).first().click();
    await expect(tower(page)).toHaveCount(0);
    await expect(row(page)).toBeFocused();
  });

  test.describe("at 200% text on a 360 px phone", () => {
    test.use({ viewport: { width: 360, height: 740 } });
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() => {
        document.addEventListener("DOMContentLoaded", () => {
          document.documentElement.style.fontSize = "200%";
        });
      });
    });

    test("the hero's button sits fully above the dock and a choice station opens with its question's first line in view", async ({ page }) => {
      await page.goto("/");
      const hero = page.getByRole("button", { name: "كمل الدرس" });
      await hero.scrollIntoViewIfNeeded();
      // Nothing runs sideways off the phone, and the name keeps clear of the coin pill.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
      const [name, coins] = [await page.locator("[data-hud-name]").boundingBox(), await page.locator("#hud-coins").boundingBox()];
      const apart = name!.x + name!.width <= coins!.x || coins!.x + coins!.width <= name!.x || name!.y + name!.height <= coins!.y || coins!.y + coins!.height <= name!.y;
      expect(apart).toBe(true);
      const dock = page.locator("[data-app-dock]");
      const [heroBox, dockBox] = [await hero.boundingBox(), await dock.boundingBox()];
      expect(heroBox && dockBox).toBeTruthy();
      expect(heroBox!.y + heroBox!.height).toBeLessThanOrEqual(dockBox!.y);
      // Scrolled to the end the page's last content still clears the dock. The open rooms arrive with their own
      // code, and the sections below the fold take their real height only once drawn near the view, which
      // lengthens the page: scroll to the end until it stays the end.
      const last = page.locator("[data-mission]").last();
      await expect(page.getByRole("region", { name: "غرف مفتوحة" })).toBeVisible();
      await expect
        .poll(async () => {
          await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
          const [lastBox, dockEnd] = [await last.boundingBox(), await dock.boundingBox()];
          return lastBox !== null && dockEnd !== null && lastBox.y + lastBox.height <= dockEnd.y;
        })
        .toBe(true);

      await page.evaluate(() => window.scrollTo(0, 0));
      await seedResume(page);
      await hero.click();
      await tower(page).getByRole("button", { name: "اكمل التسلق من الطابق 2" }).click();
      const question = page.locator("[data-station-body] p.text-lg").first();
      await expect(question).toBeVisible();
      const box = await question.boundingBox();
      const run = await page.locator("[data-station-body]").boundingBox();
      expect(box!.y).toBeGreaterThanOrEqual(run!.y);
      expect(box!.y).toBeLessThan(740);
    });
  });
});

/** A climb stopped at the first choice floor, written after the app has started. */
async function seedResume(page: Page) {
  await page.evaluate((id) => localStorage.setItem("tovrel-tower-progress-v1", JSON.stringify({ [id]: { floor: 1, coins: 0 } })), LECTURE);
}
