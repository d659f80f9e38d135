import type { Locator } from "@playwright/test";

/** An option text as the choice players show it: formula marks set, spaces folded. */
export function shownOption(raw: string): string {
  return raw
    .replace(/\$\$(.*?)\$\$/g, (_, tex: string) =>
      tex
        .replace(/\\text\{([^{}]*)\}/g, "$1")
        .replace(/\\cdot/g, "·")
        .replace(/[_^]\{([^{}]*)\}/g, "$1")
        .replace(/[_^]/g, ""),
    )
    .replace(/\s+/g, " ")
    .trim();
}

/**
 * The option button that shows exactly `right` (or, with `wrong`, one that does
 * not): a plain "contains" would take "لا فلزات" for "فلزات".
 */
export async function optionButton(group: Locator, right: string, wrong = false): Promise<Locator> {
  const want = shownOption(right);
  const buttons = group.getByRole("button");
  // Each button holds its letter, then the option's text.
  const texts = await buttons.evaluateAll((els) => els.map((b) => (b.children[1]?.textContent ?? b.textContent ?? "").replace(/\s+/g, " ").trim()));
  const at = wrong ? texts.findIndex((t) => t !== want) : texts.findIndex((t) => t === want);
  if (at < 0) throw new Error(`no option ${wrong ? "other than" : "showing"} «${want}» among ${JSON.stringify(texts)}`);
  return buttons.nth(at);
}
