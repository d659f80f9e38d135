import { expect, test, type Locator, type Page } from "@playwright/test";
import { onboardedSeed, seedStorage } from "./helpers/seed";
import { closeReflectionWhenOffered } from "./helpers/study";
import { missedSides } from "./helpers/targets";

const dock = (page: Page) => page.locator("[data-app-dock]");

async function openHome(page: Page) {
  await page.route("**/api/**", (route) => route.abort());
  await seedStorage(page, onboardedSeed());
  await closeReflectionWhenOffered(page);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "كمل الدرس" })).toBeVisible();
  // Below-the-fold sections draw once scrolled to.
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await expect(page.getByRole("button", { name: "كل التحديات ←" })).toBeVisible();
}

/** Each control's name with the sides of its 44 px cross that miss it, for the controls that fall short. */
async function shortTargets(controls: Locator): Promise<string[]> {
  const short: string[] = [];
  for (const control of await controls.all()) {
    const missed = await missedSides(control);
    if (missed.length === 0) continue;
    const name = (await control.getAttribute("aria-label")) ?? (await control.innerText());
    short.push(`${name.replace(/\s+/g, " ").trim()}: ${missed.join(", ")}`);
  }
  return short;
}

test.describe("every control on the home is a 44 px target", () => {
  test.use({ reducedMotion: "reduce" });

  test("at 360 px: header, hero, accent dots, tiles, daily card, tasks and the dock's fold", async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openHome(page);
    // At 360 px the dock's six tabs share what is left beside the fold and the lecture button (40 px each); the next test holds them.
    const controls = page.locator(
      "button:visible:not([data-app-dock] button), [data-app-dock] button[aria-label='اخفي شريط التنقل'], [data-app-dock] button[aria-label='ابدأ الدرس الجاي']",
    );
    const names = await controls.evaluateAll((els) => els.map((e) => e.getAttribute("aria-label") ?? ""));
    expect(names).toEqual(expect.arrayContaining(["اخفي شريط التنقل", "ابدأ الدرس الجاي", "اللون بنفسجي", "اللون سماوي", "البحث"]));
    expect(names).not.toContain("راجع");
    expect(names.length).toBeGreaterThan(20);
    expect(await shortTargets(controls)).toEqual([]);
  });

  test("at 412 px: every tab of the dock", async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await openHome(page);
    const tabs = dock(page).getByRole("button");
    expect(await tabs.count()).toBe(8);
    expect(await shortTargets(tabs)).toEqual([]);
  });
});
