/*
 * Checks the app's root from outside: recovery from a screen whose code fails to load, the records
 * written on a first start, and the keyboard shortcuts. Both tests start from onboarded storage
 * and read the current view from data-view on the main element. The coin balance in the header
 * serves as the sign that the root's state is intact.
 */
import { expect, test } from "@playwright/test";
import { seedOnboarded } from "./helpers/seed";

test.describe("app root", () => {
  test.beforeEach(async ({ page }) => {
    await seedOnboarded(page);
  });

  test("a lazy screen whose chunk fails shows the retry screen and loads afresh on retry", async ({ page }) => {
    const logs: string[] = [];
    // Attached before the page opens, so that no error logged during start-up is missed.
    page.on("console", (m) => {
      if (m.type() === "error") logs.push(m.text());
    });
    // Breaks only the shop's chunk, whatever its hash. The rest of the app starts normally, and
    // the failure comes when the shop is opened.
    await page.route("**/assets/ShopView-*.js", (route) => route.abort());
    await page.goto("/");
    await expect(page.locator("#hud-coins")).toContainText("1,250");

    await page.getByRole("navigation", { name: "التنقل" }).getByRole("button", { name: "المتجر" }).click();
    await expect(page.getByRole("heading", { name: "حصلت مشكلة بسيطة" })).toBeVisible();
    const retry = page.getByRole("button", { name: "جرب تاني" });
    await expect(retry).toBeVisible();
    expect(logs.some((l) => l.includes("[ErrorBoundary]"))).toBe(true);

    // The block has to be lifted before the retry, or the fresh load would fail again.
    await page.unroute("**/assets/ShopView-*.js");
    await retry.click();
    await expect(page.getByRole("heading", { name: "المتجر" })).toBeVisible();
    // The root's state survived the retry: still the shop view, same balance.
    await expect(page.locator("main[data-view]")).toHaveAttribute("data-view", "shop");
    await expect(page.locator("#hud-coins")).toContainText("1,250");
  });

  test("first start writes the shell's records and the keyboard moves between views", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator("main[data-view]")).toHaveAttribute("data-view", "home");
    const stored = await page.evaluate(() => Object.keys(localStorage).sort());
    // Other keys may be stored as well; only a missing one from this list fails.
    expect(stored).toEqual(
      expect.arrayContaining([
        "tovrel-coins-v1",
        "tovrel-hero-record-v1",
        "tovrel-theme-v1",
        "tovrel-accent-v1",
        "tovrel-economy-v1",
        "tovrel-character-owned-v1",
        "tovrel-streak-state-v1",
        "tovrel-keys-migrated-v1",
      ]),
    );
    expect(stored).not.toContain("tovrel-xp-v1");
    await expect(page.locator("html")).toHaveAttribute("data-accent", "violet");

    await page.keyboard.press("4");
    await expect(page.locator("main[data-view]")).toHaveAttribute("data-view", "games");
    await expect(page.getByRole("heading", { name: "قاعة اللعب" })).toBeVisible();
    await page.keyboard.press("ArrowLeft");
    await expect(page.locator("main[data-view]")).toHaveAttribute("data-view", "guilds");
    await page.keyboard.press("Control+k");
    const search = page.getByRole("dialog", { name: "دوّر في التطبيق" }).getByRole("textbox");
    await expect(search).toBeFocused();
    // A digit typed in the search field must stay text. Outside it, 1 goes to the home view, as
    // the last step shows, so the view staying on guilds proves the shortcut held back.
    await page.keyboard.type("1");
    await expect(search).toHaveValue("1");
    await expect(page.locator("main[data-view]")).toHaveAttribute("data-view", "guilds");
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog", { name: "دوّر في التطبيق" })).toHaveCount(0);
    await page.keyboard.press("1");
    await expect(page.locator("main[data-view]")).toHaveAttribute("data-view", "home");
  });
});
