// The accessibility check of the browser tests: axe-core over a screen at
// phone width, failing on any serious or critical violation and on headings
// out of order. Screens to check
// are listed in `AXE_SCREENS` (e2e/helpers/axeScreens.ts); a new screen adds
// one entry there.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

export const AXE_VIEWPORT = { width: 360, height: 740 } as const;

const BLOCKING = new Set(["serious", "critical"]);
// Rated moderate by axe, yet held here too: a heading that skips a level misleads a reader who moves by headings.
const ALSO_BLOCKING = new Set(["heading-order"]);
const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"];

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The serious and critical violations on the page as it is now. */
export async function blockingViolations(page: Page): Promise<AxeFinding[]> {
  // Let entrance animations settle so colours are measured at rest.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 400)))));
  const results = await new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    // Not yet in a standard tag: an accessible name that leaves out the visible label.
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .analyze();
  return results.violations
    .filter((v) => BLOCKING.has(v.impact ?? "") || ALSO_BLOCKING.has(v.id))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? "",
      help: v.help,
      targets: v.nodes.slice(0, 5).map((n) => `${n.target.join(" ")} — ${n.failureSummary?.split("\n")[1]?.trim() ?? ""}`),
    }));
}

/** Fails with the list of findings when the screen has a serious or critical violation. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await blockingViolations(page);
  expect(findings, `${screen}: ${JSON.stringify(findings, null, 2)}`).toEqual([]);
}
