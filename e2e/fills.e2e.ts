/*
 * Measures the contrast of text on gradient fills in a phone-sized page, once per accent colour.
 * Each accent gets its own test, which seeds storage, walks through the listed screens in order
 * and measures each after it has settled. A screen is a name with a function that brings the page
 * there, so covering another one means adding an entry.
 */
import { expect, test, type Page } from "@playwright/test";
import { gradientFillContrasts } from "./helpers/fills";
import { onboardedSeed, seedStorage } from "./helpers/seed";
import { closeReflectionWhenOffered } from "./helpers/study";

const ACCENTS = ["violet", "emerald", "rose", "cyan"] as const;
// 10:00 in Cairo on 1 January 2025: "dc-nb-3" is among the day's challenges.
const NEW_YEAR = new Date("2025-01-01T08:00:00Z");
const dock = (page: Page) => page.getByRole("navigation", { name: "التنقل" });

async function home(page: Page) {
  await page.goto("/");
  // Waits for a home button, so the steps that follow do not press on a page that is still
  // starting.
  await expect(page.getByRole("button", { name: "كمل الدرس" })).toBeVisible();
}

// Screens with text on the accent, gold, rose and teal gradients.
const SCREENS: readonly [string, (page: Page) => Promise<void>][] = [
  [
    "shop",
    async (page) => {
      await home(page);
      await dock(page).getByRole("button", { name: "المتجر" }).click();
      await expect(page.getByRole("heading", { level: 1, name: "المتجر" })).toBeVisible();
    },
  ],
  [
    "games hall",
    async (page) => {
      await home(page);
      await dock(page).getByRole("button", { name: /العب/ }).click();
      await expect(page.getByRole("heading", { level: 1, name: "قاعة اللعب" })).toBeVisible();
      // The hall is just a stop on the way: the heading awaited next belongs to the skill games
      // page, and that is where the fills are measured.
      await page.getByRole("button", { name: /^ألعاب المهارة/ }).click();
      await expect(page.getByRole("heading", { level: 1, name: "العب وانت بتذاكر" })).toBeVisible();
    },
  ],
  [
    "challenges",
    async (page) => {
      // The day's notebook challenge is finished, so its claim button shows.
      await home(page);
      await page.getByRole("button", { name: /^تحدي اليوم .* فتح صفحة التحديات$/ }).click();
      await expect(page.getByRole("heading", { level: 1, name: "مهام وانجازات" })).toBeVisible();
      // Waiting for the claim button makes sure its fill is on the page when the contrasts are
      // taken.
      await expect(page.locator('[data-challenge="dc-nb-3"]').getByRole("button", { name: "استلم" })).toBeVisible();
    },
  ],
  [
    "onboarding",
    async (page) => {
      // The registration again, as a new student on this phone meets it.
      await page.evaluate(() => localStorage.removeItem("tovrel-onboard-v1"));
      // The removed key takes effect on this new load. This screen stands last in the list because
      // the others start from the home of a registered student.
      await page.goto("/");
      await page.getByRole("textbox").first().fill("سلمى");
      // Typing a name enables the button, so it is measured in the state a student can press.
      await expect(page.getByRole("button", { name: "كمّل" })).toBeEnabled();
    },
  ],
];

test.describe("text on the bright gradient fills reads at 4.5:1 at every accent", () => {
  test.use({ viewport: { width: 360, height: 740 }, reducedMotion: "reduce" });

  for (const accent of ACCENTS) {
    test(accent, async ({ page }) => {
      await page.route("**/api/**", (route) => route.abort());
      // The clock is set before the first load and then runs on, so timers still fire. The seeded
      // notebook count is stored for 2025-01-01, which has to be the day the app sees.
      await page.clock.install({ time: NEW_YEAR });
      await page.clock.resume();
      await seedStorage(page, onboardedSeed("أحمد علي", NEW_YEAR.getTime()), {
        "tovrel-accent-v1": accent,
        "tovrel-notebook-stats-v1": JSON.stringify({ learnedTotal: 3, weekKey: "", weekCount: 3, weekBest: 3, days: { "2025-01-01": 3 } }),
      });
      await closeReflectionWhenOffered(page);
      // Adds up the fills found on all screens. If the measuring helper found none, each list of
      // failures would be empty and the test would pass without having checked anything, so the
      // total must end above 0.
      let measured = 0;
      for (const [name, open] of SCREENS) {
        await open(page);
        // Confirms that the seeded accent is in force before measuring, so the numbers belong to
        // the accent in the test's name.
        await expect(page.locator("html")).toHaveAttribute("data-accent", accent);
        const fills = await gradientFillContrasts(page);
        measured += fills.length;
        // A ratio of 4.49 fails and 4.5 passes. Comparing the filtered list with an empty one
        // prints the failing fills along with the screen and accent.
        expect(fills.filter((f) => f.ratio < 4.5), `${name} at ${accent}`).toEqual([]);
      }
      expect(measured).toBeGreaterThan(0);
    });
  }
});
