/*
 * Checks when the update notice appears at start-up, how it is dismissed and which replies must
 * leave it hidden. `serveNotice` answers the app's version request with a prepared reply and
 * counts the requests, so it has to run before the page opens. Tests that expect no notice open
 * the page through `openApp`, which waits for the reply and a redraw; otherwise they could pass
 * merely because nothing had been drawn yet. Two tables generate the remaining tests, one of
 * replies that give no notice and one of installed and offered versions.
 */
import { expect, test, type Page } from "@playwright/test";
import { seedOnboarded } from "./helpers/seed";

// The app asks for the notice with the current time in the query.
const NOTICE = /\/version\.json\?t=\d+$/;
/**
 * A CSS locator counts hidden elements too, so a count of 0 means the notice has left the DOM.
 */
const toast = (page: Page) => page.locator("[data-update-toast]");

/**
 * Only the body is required; `serveNotice` fills in status 200 and a JSON content type when they
 * are left out.
 */
interface Reply {
  status?: number;
  contentType?: string;
  body: string;
}

/** Serves the notice and counts how often the app asked for it. */
async function serveNotice(page: Page, reply: Reply): Promise<{ asked: number }> {
  // An object rather than a number is returned, so the caller sees requests that arrive after this
  // function has finished.
  const log = { asked: 0 };
  await page.route(NOTICE, (route) => {
    log.asked++;
    return route.fulfill({ status: reply.status ?? 200, contentType: reply.contentType ?? "application/json", body: reply.body });
  });
  return log;
}
/**
 * Takes any value, so a table row can leave fields out or give them odd contents.
 */
const notice = (body: unknown): Reply => ({ body: JSON.stringify(body) });

/** Opens the app and waits until the notice has been answered and the page has drawn after it. */
async function openApp(page: Page) {
  // The wait starts before the navigation and is awaited after it. Started later, it could miss a
  // fast reply and run into its timeout.
  const answered = page.waitForResponse(NOTICE);
  await page.goto("/");
  await answered;
  await expect(page.locator("main[data-view]")).toBeVisible();
  // A received response does not mean the app has acted on it. Two animation frames and a zero
  // timeout give it time to update and draw.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))));
}

test.describe("start-up gate and update notice", () => {
  test.beforeEach(async ({ page }) => {
    await seedOnboarded(page);
  });

  test("a newer package shows the notice with a safe link; later hides it and nothing is asked again", async ({ page, baseURL }) => {
    const log = await serveNotice(page, notice({ version: "1.0.1", apkUrl: "/app.apk", notes: "x" }));
    await page.goto("/");
    const box = toast(page);
    await expect(box).toBeVisible();
    await expect(box).toHaveAttribute("role", "status");
    await expect(box.getByRole("heading", { name: "تحديث جديد متاح" })).toBeVisible();
    await expect(box.getByText("1.0.1", { exact: true })).toBeVisible();
    await expect(box.getByText("x", { exact: true })).toBeVisible();
    const link = box.getByRole("link", { name: "نزّل التحديث" });
    // No service origin is configured for the test build, so the path stays on this origin.
    expect(await link.evaluate((a: HTMLAnchorElement) => a.href)).toBe(new URL("/app.apk", baseURL).href);
    await expect(link).toHaveAttribute("rel", "noopener noreferrer");
    // An empty `download` value asks the browser to save the file and leaves the file name to the
    // browser.
    await expect(link).toHaveAttribute("download", "");

    // `exact` is needed because the close button's name starts with the same word, and a substring
    // match would find both buttons.
    await box.getByRole("button", { name: "لاحقًا", exact: true }).click();
    await expect(toast(page)).toHaveCount(0);
    // Moving around the app starts no second check.
    await page.keyboard.press("4");
    // Waiting for the view after each key proves that the app really moved, so the final count
    // covers two view changes.
    await expect(page.locator("main[data-view]")).toHaveAttribute("data-view", "games");
    await page.keyboard.press("1");
    await expect(page.locator("main[data-view]")).toHaveAttribute("data-view", "home");
    await expect(toast(page)).toHaveCount(0);
    expect(log.asked).toBe(1);
  });

  test("the close button hides the notice too", async ({ page }) => {
    // The notes are left out here, and the notice is still expected to appear.
    await serveNotice(page, notice({ version: "1.0.1", apkUrl: "/app.apk" }));
    await page.goto("/");
    await toast(page).getByRole("button", { name: "لاحقًا — اقفل التنبيه" }).click();
    await expect(toast(page)).toHaveCount(0);
  });

  const silent: [string, Reply][] = [
    ["a blank link", notice({ version: "1.0.1", apkUrl: "   ", notes: "x" })],
    ["a javascript: link", notice({ version: "1.0.1", apkUrl: "javascript:window.__quillmarkPwned=1", notes: "x" })],
    ["a link to another host without a scheme", notice({ version: "1.0.1", apkUrl: "//evil.example/app.apk" })],
    ["a reply that is not JSON", { contentType: "text/html", body: "<html><body>502 Bad Gateway</body></html>" }],
    ["a failure status", { status: 500, body: JSON.stringify({ version: "1.0.1", apkUrl: "/app.apk" }) }],
  ];
  for (const [what, reply] of silent) {
    test(`no notice for ${what}`, async ({ page }) => {
      const log = await serveNotice(page, reply);
      await openApp(page);
      await expect(toast(page)).toHaveCount(0);
      // One request shows that the app did fetch the reply, so the missing notice is a decision
      // about its content and not a check that never ran.
      expect(log.asked).toBe(1);
      // The `javascript:` link in the table would set this property if it ever ran. The cast is
      // there because `Window` has no such member.
      expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__quillmarkPwned)).toBeUndefined();
    });
  }

  // Each row holds the installed version, the offered version and the expected number of notices.
  // An offer of 1.0.1 does bring up the notice in the first test, where no shell is present, so
  // the 0 here shows that the shell's version is the one compared.
  const bridged: [string, string, number][] = [
    ["1.0.1", "1.0.1", 0],
    ["1.0.1", "1.0.2", 1],
  ];
  for (const [installed, offered, shown] of bridged) {
    test(`the phone shell reports ${installed}: a notice of ${offered} shows ${shown} notice`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the shell is already there when the
      // app starts. The function is sent to the browser without its closure, hence the version
      // passed as an argument.
      await page.addInitScript((version) => {
        (window as unknown as { QuillmarkShell: unknown }).QuillmarkShell = { getAppInfo: async () => ({ version }) };
      }, installed);
      await serveNotice(page, notice({ version: offered, apkUrl: "/app.apk" }));
      await openApp(page);
      await expect(toast(page)).toHaveCount(shown);
    });
  }
});
