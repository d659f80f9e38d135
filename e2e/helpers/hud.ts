import type { Page } from "@playwright/test";

/** The header's wallet count as it reads now (the streak's number follows it in the same band). */
export async function shownBalance(page: Page): Promise<number> {
  return Number(((await page.locator("#hud-coins > span:not([aria-hidden])").first().textContent()) ?? "").replace(/[^0-9]/g, ""));
}
