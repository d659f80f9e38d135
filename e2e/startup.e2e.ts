/*
 * Checks what the app loads at start and what a student sees while a piece is slow or fails.
 * Playwright routes stand between page and server and hold, abort or pass on two requests: the
 * study view's script chunk and the full character catalog. The tests install their routes before
 * the navigation that triggers the request. Holding is done with a promise that the test resolves
 * itself, which makes a brief loading state last long enough to be checked.
 */
import { expect, test, type Page } from "@playwright/test";
import { seedOnboarded, seedStorage } from "./helpers/seed";
import { closeReflectionWhenOffered } from "./helpers/study";

// The study view with the tower player comes as its own chunk, loaded when a lecture opens.
const STUDY_CHUNK = "**/assets/StudyView-*.js";
/**
 * The trailing star lets the address carry a query string.
 */
const FULL_CATALOG = "**/characters/lpc/lpc-catalog.json*";
const climb = (page: Page) => page.getByRole("button", { name: /ابدا التسلق/ });
const openNextLecture = (page: Page) => page.getByRole("button", { name: "كمل الدرس" }).click();

test.describe("start-up", () => {
  test.beforeEach(async ({ page }) => {
    await seedOnboarded(page);
    await closeReflectionWhenOffered(page);
  });

  test("the home loads without the player; opening a lecture fetches it behind the opening screen and reaches the tower map", async ({ page }) => {
    const scripts: string[] = [];
    // Listens before the first navigation, so no script of the start-up is missed. Only the path
    // is kept, which leaves out host and query.
    page.on("request", (r) => {
      if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname);
    });
    // The promise's executor runs at once, so release is set by the next line. The exclamation
    // mark tells the compiler what it can't work out.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    await page.route(STUDY_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/");
    await expect(page.locator("[data-hero-action]").first()).toBeVisible();
    // Checked once the home is on screen and before a lecture is opened; afterwards the study
    // chunk is expected.
    expect(scripts.some((s) => /StudyView-|TowerOfBooks-/.test(s))).toBe(false);

    await openNextLecture(page);
    await expect(page.getByRole("status").filter({ hasText: "بيفتح الدرس…" })).toBeVisible();
    release();
    await expect(climb(page)).toBeVisible();
  });

  test("a lecture whose chunk fails once is fetched again and reaches its tower map", async ({ page }) => {
    let failures = 0;
    await page.route(STUDY_CHUNK, async (route) => {
      // Counts requests, not only failures: the first sees 0 and is aborted, the second sees 1 and
      // passes. The final value of 2 thus means exactly one further fetch.
      if (failures++ === 0) await route.abort();
      else await route.continue();
    });
    await page.goto("/");
    await openNextLecture(page);
    await expect(climb(page)).toBeVisible();
    expect(failures).toBe(2);
    await expect(page.getByRole("heading", { name: "حصلت مشكلة بسيطة" })).toHaveCount(0);
  });

  test("a lecture whose chunk keeps failing shows the error screen, and its retry opens the lecture", async ({ page }) => {
    await page.route(STUDY_CHUNK, (route) => route.abort());
    await page.goto("/");
    await openNextLecture(page);
    await expect(page.getByRole("heading", { name: "حصلت مشكلة بسيطة" })).toBeVisible();
    await expect(climb(page)).toHaveCount(0);

    // The route has to go before the retry, or the new fetch would be aborted too.
    await page.unroute(STUDY_CHUNK);
    await page.getByRole("button", { name: "جرب تاني" }).click();
    await expect(climb(page)).toBeVisible();
  });

  test("the header's avatar waits on its placeholder for the full catalog, then draws the look; never a broken image", async ({ page }) => {
    // A look with bought items that only the full catalog holds.
    await seedStorage(page, {
      "tovrel-character-owned-v1": JSON.stringify(["hair-bob", "outfit-tshirt-vneck"]),
      "tovrel-character-v2": JSON.stringify({
        base: "base-female",
        skin: "skin-medium",
        hair: "hair-bob",
        outfit: "outfit-tshirt-vneck",
        pants: "pants-basic",
        shoes: "shoes-basic",
        face: "face-neutral",
      }),
    });
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    let asked = 0;
    await page.route(FULL_CATALOG, async (route) => {
      asked++;
      await held;
      await route.continue();
    });
    await page.goto("/");
    const figure = page.getByRole("banner").getByRole("img", { name: /^شخصيتك/ }).first();
    await expect(figure).toBeVisible();
    // One request has arrived and is being held, so the checks that follow describe the waiting
    // state.
    await expect.poll(() => asked).toBe(1);
    // Not another look drawn from the built-in items, and no image yet that could break.
    await expect(figure).toHaveAttribute("data-placeholder", "");
    await expect(figure.locator("img")).toHaveCount(0);

    release();
    await expect(figure).toHaveAccessibleName("شخصيتك — female, medium");
    await expect(figure.locator('img[data-slot="hair"]')).toHaveAttribute("alt", "hair: تسريحة بوب");
    await expect
      .poll(() =>
        figure.evaluate((el) => {
          // A broken image also reports complete, but with a natural width of 0, so the width of
          // 64 is what proves that it was drawn. The length check is needed because every() is
          // true for an empty list.
          const imgs = [...el.querySelectorAll("img")];
          return imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth === 64);
        }),
      )
      .toBe(true);
    await expect(figure.locator("[data-loading], [data-placeholder]")).toHaveCount(0);
  });
});
