/*
 * Runs one axe check for each entry of AXE_SCREENS, every one on its own page with its own stored
 * state.
 */
import { test } from "@playwright/test";
import { AXE_VIEWPORT, expectAccessible } from "./helpers/axe";
import { AXE_SCREENS } from "./helpers/axeScreens";
import { onboardedSeed, seedStorage } from "./helpers/seed";
import { closeReflectionWhenOffered } from "./helpers/study";

test.describe("every listed screen at 360 px has no serious or critical accessibility violation and its headings in order", () => {
  test.use({ viewport: AXE_VIEWPORT, reducedMotion: "reduce" });

  for (const screen of AXE_SCREENS) {
    test(screen.name, async ({ page }) => {
      await page.route("**/api/**", (route) => route.abort());
      // Storage is seeded before the screen opens; an entry without its own seed starts from the
      // onboarded one.
      await seedStorage(page, ...(screen.seed ? screen.seed() : [onboardedSeed()]));
      // Reflection screens skip this, since the helper would close what they test.
      if (!screen.isReflection) await closeReflectionWhenOffered(page);
      await screen.open(page);
      await expectAccessible(page, screen.name);
    });
  }
});
