/*
 * Plays the shop as an onboarded student who starts with 5000 coins. The paid hair under test is
 * picked from the served catalog file as the module loads, so its name, price, id and image come
 * from the same data the page shows. The tests share the seeding in beforeEach and the walk to the
 * shop in openShop, then compare what the page displays with what is written to localStorage. One
 * buys and wears the hair, one opens a gift box, and one measures the sticky strip against the
 * header.
 */
import { expect, test, type Page } from "@playwright/test";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { seedOnboarded, seedStorage } from "./helpers/seed";

type Item = { id: string; name: string; parentItemId?: string; image?: string; unlock?: { type: string; cost?: number } };
const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../public");
/**
 * Read from disk with Node, not through the page, at module load. If the file is absent or not
 * valid JSON, loading fails before a test starts.
 */
const hairFile = JSON.parse(fs.readFileSync(path.join(publicDir, "characters/lpc/catalogs/hair.json"), "utf8")) as { items: Item[] };
// The first paid hair of the served list: what a student at level 1 can only buy.
const HAIR = hairFile.items.find((i) => !i.parentItemId && i.unlock?.type === "paid")!;
/**
 * The exclamation marks only quiet the type checker. With no paid top-level hair in the catalog,
 * HAIR is undefined and this line throws while the module loads. The purchase below also needs a
 * price of at most 5000, the seeded balance.
 */
const PRICE = HAIR.unlock!.cost!;
/**
 * The locale is fixed so that the separators don't depend on the machine: 4750 becomes "4,750".
 */
const grouped = (n: number) => new Intl.NumberFormat("en-US").format(n);

/**
 * Builds a storage entry, key to JSON text, in the shape seedStorage takes. Both running totals
 * start at zero whatever the balance.
 */
const ledger = (balance: number) => ({ "tovrel-coins-v1": JSON.stringify({ balance, earnedTotal: 0, spentTotal: 0 }) });
const headerFigure = (page: Page) => page.locator("header.hud-band").getByRole("img", { name: /^شخصيتك — / });
/**
 * Reads the owned ids straight from the browser's storage. A missing key counts as an empty list,
 * so callers can compare lengths before anything has been bought.
 */
const ownedList = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("tovrel-character-owned-v1") ?? "[]") as string[]);

/**
 * Enters through the navigation as a student would and waits for both the view attribute and the
 * heading, so a caller can use the shop's controls at once.
 */
async function openShop(page: Page) {
  await page.goto("/");
  await page.getByRole("navigation", { name: "التنقل" }).getByRole("button", { name: "المتجر" }).click();
  await expect(page.locator("main[data-view]")).toHaveAttribute("data-view", "shop");
  await expect(page.getByRole("heading", { level: 1, name: "المتجر" })).toBeVisible();
}

test.describe("shop", () => {
  test.beforeEach(async ({ page }) => {
    await seedOnboarded(page);
    await seedStorage(page, ledger(5000));
  });

  test("a student filters, buys a paid hair and wears it at once and after a reload", async ({ page }) => {
    await openShop(page);
    await expect(page.locator("#hud-coins")).toContainText("5,000");
    await expect(page.locator("[data-shop-balance]")).toHaveText("5,000");

    await page.getByRole("tab", { name: "الشعر" }).click();
    await expect(page.getByRole("tab", { name: "الشعر" })).toHaveAttribute("aria-selected", "true");
    await page.getByRole("button", { name: "أقدر أشتريه دلوقتي" }).click();
    const card = page.getByRole("listitem", { name: HAIR.name });
    // The price is part of the button's accessible name, so finding the button already proves that
    // the card shows the catalog's price.
    const buy = card.getByRole("button", { name: `شراء بـ ${grouped(PRICE)} ذهب` });
    await expect(buy).toBeEnabled();
    await buy.click();

    await expect(page.getByRole("status").filter({ hasText: `«${HAIR.name}» بقت بتاعتك — اتجهزت أوتوماتيك` })).toBeVisible();
    // The header and the shop show the balance separately, so both must drop by the price.
    await expect(page.locator("#hud-coins")).toContainText(grouped(5000 - PRICE));
    await expect(page.locator("[data-shop-balance]")).toHaveText(grouped(5000 - PRICE));
    await expect(card.getByText("مجهز ✓")).toBeVisible();
    await expect(headerFigure(page).locator('img[data-slot="hair"]')).toHaveAttribute("src", HAIR.image!);
    expect(await ownedList(page)).toContain(HAIR.id);

    // After the reload only stored state is left. The hair and the reduced balance must both come
    // back from it, which page memory alone could not do.
    await page.reload();
    await expect(headerFigure(page).locator('img[data-slot="hair"]')).toHaveAttribute("src", HAIR.image!);
    await expect(page.locator("#hud-coins")).toContainText(grouped(5000 - PRICE));
  });

  test("a student opens a gift box and keeps what it gave", async ({ page }) => {
    await openShop(page);
    const before = await ownedList(page);
    const box = page.getByRole("listitem", { name: "هدية ورق كرافت" });
    await box.getByRole("button", { name: /فك الفيونكة/ }).click();
    await expect(page.getByRole("listitem", { name: "هدية أسطورية" }).getByRole("button", { name: /فك الفيونكة/ })).toBeDisabled();

    const dialog = page.getByRole("dialog", { name: "الهدية طلعت…" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText("نادر")).toBeVisible();
    // 5,000 less 4,750 means the kraft box cost 250.
    await expect(page.locator("#hud-coins")).toContainText("4,750");
    const after = await ownedList(page);
    // Exactly one id more: the gift has to be a new item, and it is owned before the student
    // chooses to equip it.
    expect(after.length).toBe(before.length + 1);

    await dialog.getByRole("button", { name: "تجهيز دلوقتي" }).click();
    await expect(dialog).toHaveCount(0);
    // Equipped, or the equip's own reason for an item the body cannot wear; owned either way.
    await expect(page.getByRole("status").last()).toBeVisible();
    // Equipping must neither add nor drop an id, so the list has to equal the one read before the
    // click.
    expect(await ownedList(page)).toEqual(after);
  });

  test("the sticky strip sits under the header's band and follows its height", async ({ page }) => {
    await openShop(page);
    const strip = page.locator("[data-shop-strip]");
    // Compares the band's height with the strip's computed sticky offset. Half a pixel of slack
    // absorbs fractional layout sizes, and both values are read afresh on each poll.
    const matches = () =>
      page.evaluate(() => {
        const band = document.querySelector(".hud-band")!.getBoundingClientRect().height;
        const top = parseFloat(getComputedStyle(document.querySelector("[data-shop-strip]")!).top);
        return Math.abs(band - top) < 0.5;
      });
    await expect.poll(matches).toBe(true);
    await page.mouse.wheel(0, 1200);
    // The offset alone doesn't show where the strip ends up. Once scrolled, its top edge must meet
    // the band's bottom edge to within one pixel.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const band = document.querySelector(".hud-band")!.getBoundingClientRect();
          const strip = document.querySelector("[data-shop-strip]")!.getBoundingClientRect();
          return Math.abs(strip.top - band.bottom) < 1;
        }),
      )
      .toBe(true);
    await expect(strip.getByRole("tablist", { name: "أقسام المتجر" })).toBeVisible();

    // A taller band (larger text) moves the strip with it.
    await page.evaluate(() => ((document.querySelector(".hud-band") as HTMLElement).style.paddingBottom = "40px"));
    await page.setViewportSize({ width: 360, height: 800 });
    await expect.poll(matches).toBe(true);
  });
});
