/*
 * Drives the home screen and the chrome around it as a student would, from the greeting and the
 * notices to the dock, palette, accent colour and sky. Each test seeds local storage before its
 * first navigation, then acts through roles and data attributes and reads the outcome from the
 * page or from storage. Seeds are written once per tab, so a reload inside a test shows what the
 * app itself saved.
 */
import { expect, test, type Page } from "@playwright/test";
import { manyCards, notebookSeed, onboardedSeed, reviewDeckSeed, seedStorage } from "./helpers/seed";

const view = (page: Page) => page.locator("main[data-view]");
const dock = (page: Page) => page.locator("[data-app-dock]");
const palette = (page: Page) => page.getByRole("dialog", { name: "دوّر في التطبيق" });

test.describe("home, header, dock and palette", () => {
  test("a student greets, dismisses the beta card for good and continues the first lecture", async ({ page }) => {
    await seedStorage(page, onboardedSeed("أحمد علي"), notebookSeed(5));
    await page.goto("/");
    await expect(page.getByRole("heading", { level: 1, name: "أحمد" })).toBeVisible();
    // The heading lookup above matches part of a name and would accept the full one; toHaveText
    // compares the whole text, so this line proves that only the first name is shown.
    await expect(page.locator(".hud-band [data-hud-name]")).toHaveText("أحمد");

    const beta = page.getByRole("complementary", { name: "تنبيه النسخة التجريبية" });
    await expect(beta).toBeVisible();
    await beta.getByRole("button", { name: "فهمت — اقفل التنبيه" }).click();
    await expect(beta).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem("tovrel-beta-card-seen-v1"))).toBe("1");
    await page.reload();
    await expect(page.getByRole("heading", { level: 1, name: "أحمد" })).toBeVisible();
    // Looked up by attribute rather than by role, because a role lookup skips hidden elements and
    // would miss a card that is merely concealed.
    await expect(page.locator("[data-beta-card]")).toHaveCount(0);

    // The daily card's reward chip is in Egyptian digits.
    await expect(page.locator("[data-daily-card] [data-reward-chip]")).toHaveText(/\+[٠-٩]+/);

    await page.getByRole("button", { name: "كمل الدرس" }).click();
    await expect(view(page)).toHaveAttribute("data-view", "study");
    const last = await page.evaluate(() => JSON.parse(localStorage.getItem("tovrel-last-lecture-v1") ?? "null"));
    // With only biology chosen and no last lecture seeded, the continue button has to land on this
    // lecture. Further fields in the record are ignored.
    expect(last).toMatchObject({ subjectId: "bio", lectureId: "bio-ch1-l1" });
    // A lecture in focus hides the dock.
    await expect(dock(page)).toHaveCount(0);
  });

  test("the bell lists due cards most first and opens the study view", async ({ page }) => {
    const past = Date.now() - 3_600_000;
    // The lecture with 5 cards is seeded second, so its place at the top can't come from seed
    // order. Two lectures tie at 2 cards, and the chemistry one, seeded first, is expected to stay
    // ahead.
    const cards = [
      ...Array.from({ length: 2 }, () => ({ lectureId: "chem-ch1-l1", nextReview: past })),
      ...Array.from({ length: 5 }, () => ({ lectureId: "bio-ch1-l1", nextReview: past })),
      ...Array.from({ length: 2 }, () => ({ lectureId: "bio-ch1-l2", nextReview: past })),
      { lectureId: "bio-ch2-l1", nextReview: past },
    ];
    await seedStorage(page, onboardedSeed(), reviewDeckSeed(cards));
    await page.goto("/");
    const bell = page.getByRole("button", { name: "الإشعارات" });
    // The 4 is three lecture rows plus the daily tasks row; the fourth lecture, with a single due
    // card, gets no row.
    await expect(bell).toContainText("4");
    // The dock counts cards, not lectures: 2 + 5 + 2 + 1 = 10, which is past 9 and so reads "9+".
    await expect(dock(page).getByRole("button", { name: "راجع" })).toContainText("9+");
    await bell.click();
    const rows = page.locator("[data-notice]");
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText("5 كرت تثبيت مستحق");
    await expect(rows.nth(1)).toContainText("العناصر الانتقالية والتوزيع الإلكتروني");
    await expect(rows.nth(2)).toContainText("الهيكل العظمي والحركة في الإنسان");
    await expect(rows.nth(3)).toContainText(" مهام يومية مستنية");
    await rows.nth(0).click();
    await expect(view(page)).toHaveAttribute("data-view", "study");
  });

  test("the dock folds, stays folded after a reload, and its tabs move between views", async ({ page }) => {
    await seedStorage(page, onboardedSeed());
    await page.goto("/");
    await dock(page).getByRole("button", { name: "العب" }).click();
    await expect(view(page)).toHaveAttribute("data-view", "games");
    await dock(page).getByRole("button", { name: "الرئيسية" }).click();
    await expect(view(page)).toHaveAttribute("data-view", "home");

    await page.getByRole("button", { name: "اخفي شريط التنقل" }).click();
    await expect(page.getByRole("button", { name: "اظهر شريط التنقل" })).toBeVisible();
    await page.reload();
    await expect(page.getByRole("button", { name: "اظهر شريط التنقل" })).toBeVisible();
    // Checked after the unfold button is visible, since a count of zero would also hold on a page
    // that has not rendered yet.
    await expect(dock(page).getByRole("button", { name: "العب" })).toHaveCount(0);
    await page.getByRole("button", { name: "اظهر شريط التنقل" }).click();
    await dock(page).getByRole("button", { name: "ابدأ الدرس الجاي" }).click();
    await expect(view(page)).toHaveAttribute("data-view", "study");
  });

  test("the palette opens with Ctrl+K and Meta+K, folds Arabic, runs with Enter and closes with Escape", async ({ page }) => {
    await seedStorage(page, onboardedSeed());
    await page.goto("/");
    // Wait for the app to render first: a shortcut pressed before its key listener exists would be
    // lost.
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await page.keyboard.press("Control+k");
    await expect(palette(page)).toBeVisible();
    // An exact count for the empty search, so adding or removing a palette entry means changing
    // this number.
    await expect(palette(page).locator("[data-entry]")).toHaveCount(121);
    const search = palette(page).getByRole("textbox");
    await expect(search).toBeFocused();
    await search.fill("الإِنْسَان");
    const withMarks = await palette(page).locator("[data-entry]").allTextContents();
    // The same word without its vowel marks and with a plain alef. Comparing the full lists checks
    // the order of the results as well as their content.
    await search.fill("الانسان");
    expect(await palette(page).locator("[data-entry]").allTextContents()).toEqual(withMarks);
    await page.keyboard.press("Escape");
    await expect(palette(page)).toHaveCount(0);

    await page.keyboard.press("Meta+k");
    // The query survives closing the palette, so Enter below runs a result of that search. The
    // locator is resolved anew on each use, which is why it also works on the reopened dialog.
    await expect(search).toHaveValue("الانسان");
    await page.keyboard.press("Enter");
    await expect(palette(page)).toHaveCount(0);
    await expect(view(page)).toHaveAttribute("data-view", "study");
  });

  test("an accent dot recolours the app and the choice is kept", async ({ page }) => {
    await seedStorage(page, onboardedSeed());
    await page.goto("/");
    await page.getByRole("button", { name: "اللون سماوي" }).click();
    await expect(page.locator("html")).toHaveAttribute("data-accent", "cyan");
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("data-accent", "cyan");
    await expect(page.getByRole("button", { name: "اللون سماوي" })).toHaveAttribute("aria-pressed", "true");
  });

  test("the dawn glow shows under the morning sky and not under the night sky", async ({ page }) => {
    await seedStorage(page, onboardedSeed());
    // Only a description of the element until it is used, so it can be built before the first
    // navigation and serves both pages.
    const dawn = page.locator('[data-sky-layer="dawn"]').first();
    // The sky is picked by the query parameter, which keeps the test independent of the hour it
    // runs at.
    await page.goto("/?sky=morning");
    await expect(page.locator("[data-sky]")).toHaveAttribute("data-sky", "morning");
    await expect(dawn).toHaveCSS("display", "block");
    await page.goto("/?sky=night");
    await expect(page.locator("[data-sky]")).toHaveAttribute("data-sky", "night");
    // A computed style can only be read from an attached element, so the layer must stay in the
    // page at night and just not be displayed.
    await expect(dawn).toHaveCSS("display", "none");
  });

  test("a busy profile still opens on a working home", async ({ page }) => {
    // 200 cards over four lectures make 50 each, all due in 7 days and so none of them due now.
    await seedStorage(page, onboardedSeed(), reviewDeckSeed(manyCards(200, Date.now() + 7 * 86_400_000)), notebookSeed(100));
    await page.goto("/");
    await expect(page.getByRole("button", { name: "كمل الدرس" })).toBeEnabled();
    // The single notice shows that neither the 200 future cards nor the 100 mistakes are counted
    // one by one.
    await expect(page.getByRole("button", { name: "الإشعارات" }).locator("[data-hud-badge]")).toHaveText("1");
  });
});
