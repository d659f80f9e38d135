import type { Page } from "@playwright/test";

// A subject's station bundles and its expansion bank are chunks of one name
// pattern; they are told apart by the constructors they import (or, where a
// subject builds them inline, by what the items hold).
export const isBankChunk = (body: string) => body.includes("./items-") || body.includes("modelAnswer");
export const isBundleChunk = (body: string) => body.includes("./stationForm-") || body.includes("stations:");

/** Breaks the expansion bank chunk among the chunks matching `pattern`, and counts the aborts. */
export async function abortBankChunk(page: Page, pattern: string): Promise<{ aborted: number }> {
  const seen = { aborted: 0 };
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (isBankChunk(body)) {
      seen.aborted++;
      await route.abort();
    } else await route.fulfill({ response, body });
  });
  return seen;
}
