// A student climbing part of a tower: floors answered right until a number of
// them are done, with the coins the climb shows.
import { expect, type Locator, type Page } from "@playwright/test";
import { optionButton } from "./options";
import { awaitsAnswer, type AnswerKey } from "./study";

function shownQuestion(text: string, questions: Iterable<string>): string | undefined {
  let found: string | undefined;
  for (const q of questions) if (text.includes(q) && q.length > (found?.length ?? 0)) found = q;
  return found;
}

const doneFloors = (screen: Locator) => screen.locator('[data-dot="done"]');

/** From the tower's map (or mid-climb), answers floors right until `floors` are done or the summit shows. */
export async function climbFloors(page: Page, screen: Locator, key: AnswerKey, floors = Infinity): Promise<void> {
  const start = screen.getByRole("button", { name: /^(ابدا التسلق|اكمل التسلق|العب تاني من الطابق 1)/ });
  const summit = screen.getByRole("heading", { name: "وصلت للقمة!" });
  if (await start.isVisible()) await start.click();
  const options = screen.getByRole("group", { name: "الاختيارات" });
  const check = screen.getByRole("button", { name: "تحقق ✓", exact: true });
  const pill = screen.locator("[data-result-pill]");
  for (let step = 0; step < 400; step++) {
    if (await summit.isVisible()) return;
    if ((await doneFloors(screen).count()) >= floors && (await pill.count()) === 0) return;
    if (await pill.count()) {
      await pill.click({ timeout: 2000 }).catch(() => undefined);
      continue;
    }
    if (await awaitsAnswer(options, check)) {
      const text = await screen.innerText();
      const q = shownQuestion(text, key.choice.keys());
      if (!q) throw new Error(`unknown question on screen:\n${text}`);
      await (await optionButton(options, key.choice.get(q)!)).click();
      await check.click();
      continue;
    }
    const box = screen.getByRole("textbox");
    if ((await box.count()) > 0 && (await check.isVisible())) {
      const q = shownQuestion(await screen.innerText(), key.written.keys());
      if (!q) throw new Error("unknown written question on screen");
      await box.first().fill(key.written.get(q) ?? "");
      await check.click();
      continue;
    }
    const last = screen.getByRole("button").last();
    if (await last.isEnabled()) await last.click({ timeout: 2000 }).catch(() => undefined);
    else await page.waitForTimeout(100);
  }
  throw new Error(`${floors} floors were not climbed`);
}

/** The coins the running climb shows it has earned. */
export async function climbCoins(screen: Locator): Promise<number> {
  const text = await screen.locator("[data-coin-count]").first().innerText();
  return Number(text.replace(/[^\d]/g, ""));
}

/** The balance the header shows, once its count-up has settled. */
export async function headerCoins(page: Page): Promise<number> {
  const el = page.locator("#hud-coins");
  let last = -1;
  await expect(async () => {
    const now = Number((/[\d,]+/.exec(await el.innerText())?.[0] ?? "").replace(/,/g, ""));
    const same = now === last;
    last = now;
    expect(same).toBe(true);
  }).toPass({ intervals: [300] });
  return last;
}
