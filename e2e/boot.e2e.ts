/*
 * Checks what the page does before its main module runs: the title, the loading tile, the stored
 * accent and the address switches. The module's request is left unanswered, so whatever is seen
 * comes from the HTML and its early script. The last test reads the security policy from the page
 * itself.
 */
import { expect, test } from "@playwright/test";

test.describe("page boot", () => {
  test("title, language, direction and loading tile before the app mounts", async ({ page }) => {
    // Hold the app's module back so the boot tile can be seen.
    await page.route("**/assets/index-*.js", async () => {});
    // The held module would keep the load event from firing, and goto waits for that event by
    // default; commit returns as soon as the response begins.
    await page.goto("/", { waitUntil: "commit" });
    await expect(page).toHaveTitle("كويلمارك — التطبيق");
    const html = page.locator("html");
    await expect(html).toHaveAttribute("lang", "ar");
    await expect(html).toHaveAttribute("dir", "rtl");
    await expect(page.getByText("بيفتح كويلمارك…")).toBeVisible();
  });

  test("stored accent is applied before any app code runs", async ({ page }) => {
    // Runs before the page's own scripts, so the accent is already stored when the boot step reads
    // it.
    await page.addInitScript(() => localStorage.setItem("tovrel-accent-v1", "rose"));
    await page.route("**/assets/index-*.js", async () => {});
    await page.goto("/", { waitUntil: "commit" });
    await expect(page.locator("html")).toHaveAttribute("data-accent", "rose");
  });

  test("violet accent sets no attribute; address switches set data-qa", async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem("tovrel-accent-v1", "violet"));
    // The app itself sets the accent again at start; hold it back to see the boot step alone.
    await page.route("**/assets/index-*.js", async () => {});
    await page.goto("/?sun=1&noblur=1", { waitUntil: "commit" });
    const html = page.locator("html");
    // With both switches in the address, noblur is the one that shows.
    await expect(html).toHaveAttribute("data-qa", "noblur");
    expect(await html.getAttribute("data-accent")).toBeNull();
    await page.goto("/?sun=1", { waitUntil: "commit" });
    await expect(html).toHaveAttribute("data-qa", "sun");
  });

  test("the page carries a security policy with no inline script", async ({ page }) => {
    await page.goto("/");
    const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    expect(csp).toContain("script-src 'self'");
    expect(csp).not.toContain("'unsafe-inline' ;script");
    // Cuts out the script-src directive up to its semicolon, so that unsafe-inline in another
    // directive doesn't count.
    expect(csp?.match(/script-src[^;]*/)?.[0]).not.toContain("unsafe-inline");
  });
});
