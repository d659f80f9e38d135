/*
 * Walks through the challenges page, the statistics journal and the skill tree as a student would,
 * and checks where each way in and each way back leads. Storage is seeded before the page loads,
 * and the data-view attribute on the main element tells which screen is open. The first test also
 * follows a claimed reward through the message, the balance, the counter and the stored list. The
 * other two reach the skill tree by different routes, because its back button depends on where it
 * was opened from.
 */
import { expect, test, type Page } from "@playwright/test";
import { onboardedSeed, seedStorage } from "./helpers/seed";
import { shownBalance } from "./helpers/hud";

const view = (page: Page) => page.locator("main[data-view]");
const dock = (page: Page) => page.locator("[data-app-dock]");

// 10:00 in Cairo on 1 January 2025: the day's challenges are dc-nb-3, dc-rev-10 and dc-perf-5.
const NEW_YEAR = new Date("2025-01-01T08:00:00Z");

/**
 * Registers a handler that Playwright runs whenever the dialog turns up while the test is acting
 * or checking. It goes in before the page loads, so the dialog cannot block a later click.
 */
async function dismissReflection(page: Page) {
  const reflection = page.getByRole("dialog", { name: "مراجعة آخر اليوم" });
  await page.addLocatorHandler(reflection, async () => {
    await reflection.getByRole("button", { name: "تخطي" }).click();
  });
}

test.describe("challenges, statistics and the skill tree", () => {
  test("a student opens today's challenges from the home and claims the finished one", async ({ page }) => {
    await page.clock.install({ time: NEW_YEAR });
    // Time runs on from the chosen moment instead of standing still, so timers set by the page
    // still fire.
    await page.clock.resume();
    // The notebook day below uses the same date as the page's clock; under another date the three
    // mistakes would not be today's.
    await seedStorage(page, onboardedSeed("أحمد علي", NEW_YEAR.getTime()), {
      // Three notebook mistakes learned today finish "dc-nb-3".
      "tovrel-notebook-stats-v1": JSON.stringify({ learnedTotal: 3, weekKey: "", weekCount: 3, weekBest: 3, days: { "2025-01-01": 3 } }),
    });
    await page.goto("/");
    await page.getByRole("button", { name: /^تحدي اليوم .* فتح صفحة التحديات$/ }).click();
    await expect(view(page)).toHaveAttribute("data-view", "challenges");
    await expect(page.getByRole("heading", { level: 1, name: "مهام وانجازات" })).toBeVisible();
    await expect(page.getByText("2025-01-01 · تحديات اليوم")).toBeVisible();
    // The counter follows claims, not finished work: "dc-nb-3" already stands at 3/3 here, yet the
    // page says 0/3 until the reward is taken.
    await expect(page.getByText("0/3 منجزة · 2025-01-01")).toBeVisible();
    await expect(page.locator("[data-challenge]")).toHaveCount(3);

    // Read before the claim, so the check below measures the gain and does not depend on the
    // seeded balance.
    const before = await shownBalance(page);
    const card = page.locator('[data-challenge="dc-nb-3"]');
    await expect(card).toContainText("3/3");
    await card.getByRole("button", { name: "استلم" }).click();
    await expect(page.getByRole("status").filter({ hasText: "مهمة اتشطبت من الورقة ✓ +40 ذهب" })).toBeVisible();
    await expect(page.locator("[data-coin]")).toHaveCount(0);
    // Polled because the shown balance may lag behind the claim; from 100 it has to settle on 140.
    await expect.poll(() => shownBalance(page)).toBe(before + 40);
    await expect(card).toContainText("✓ تم!");
    await expect(page.getByText("1/3 منجزة · 2025-01-01")).toBeVisible();
    // The claim is kept under a key that holds the date, and the list has the claimed id and
    // nothing else.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("tovrel-daily-2025-01-01") ?? "[]"))).toEqual(["dc-nb-3"]);

    // The other two are not finished and offer nothing to claim.
    await expect(page.locator('[data-challenge="dc-perf-5"]')).toContainText("كمل…");
    await page.getByRole("button", { name: "رجوع" }).first().click();
    await expect(view(page)).toHaveAttribute("data-view", "home");
  });

  test("profile, the journal and the skill tree and back the same way, then a lecture from the tree", async ({ page }) => {
    await dismissReflection(page);
    await seedStorage(page, onboardedSeed("منى"));
    await page.goto("/");
    await dock(page).getByRole("button", { name: "أنا" }).click();
    await page.getByRole("button", { name: "إحصائيات ←" }).click();
    await expect(view(page)).toHaveAttribute("data-view", "stats");
    await expect(page.getByRole("heading", { level: 1, name: "يومية الطالب" })).toBeVisible();
    await expect(page.getByText("صاحب جديد — تقدمك بالأرقام")).toBeVisible();
    await expect(page.getByText("بيتا — بيانات تجريبية")).toBeVisible();
    await expect(page.locator("[data-date]")).toHaveCount(14);

    // The tree leads back the way it was opened: the journal, then the profile.
    const toTree = async () => {
      // Starts from the journal on both uses. Waiting for the view and the heading makes sure that
      // the next press of the back button belongs to the tree.
      await page.getByRole("button", { name: "شجرة المهارات ←" }).click();
      await expect(view(page)).toHaveAttribute("data-view", "skilltree");
      await expect(page.getByRole("heading", { level: 1, name: "شجرة المهارات" })).toBeVisible();
    };
    await toTree();
    // Two steps back, from the tree to the journal and from there to the profile. A tree that went
    // straight home would fail at the first one.
    await page.getByRole("button", { name: "رجوع" }).first().click();
    await expect(view(page)).toHaveAttribute("data-view", "stats");
    await page.getByRole("button", { name: "رجوع" }).first().click();
    await expect(view(page)).toHaveAttribute("data-view", "profile");

    await page.getByRole("button", { name: "إحصائيات ←" }).click();
    await toTree();
    // The node's accessible name ends with its state, so finding it by this name also proves that
    // the lecture is open to the student.
    await page.getByRole("button", { name: "الدعامة في الكائنات الحية — متاح" }).click();
    const sheet = page.getByRole("dialog", { name: "الدعامة في الكائنات الحية" });
    await sheet.getByRole("button", { name: "ابدأ الدرس ←" }).click();
    await expect(view(page)).toHaveAttribute("data-view", "study");
    await expect(page.getByRole("button", { name: "ابدا التسلق" })).toBeVisible();
    // Nothing has been climbed under this seed, so the first floor is the current one.
    await expect(page.getByRole("button", { name: /^الطابق 1 — / })).toHaveAttribute("data-floor", "current");
  });

  test("the palette opens the skill tree from the home", async ({ page }) => {
    await seedStorage(page, onboardedSeed());
    await page.goto("/");
    // A key press does not wait for the page as a click does. Without this check the shortcut
    // could be sent before the app is there to hear it.
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await page.keyboard.press("Control+k");
    const palette = page.getByRole("dialog", { name: "دوّر في التطبيق" });
    await palette.getByRole("textbox").fill("شجرة");
    // Picked by its id, so neither the order nor the wording of the results matters.
    await palette.locator('[data-entry="v-skilltree"]').click();
    await expect(view(page)).toHaveAttribute("data-view", "skilltree");
    await expect(page.getByText("اضغط أي عقدة عشان تشوف الدرس")).toBeVisible();
    await page.getByRole("button", { name: "رجوع" }).first().click();
    // Opened from the home, the tree goes back to the home and not to the journal as in the test
    // above.
    await expect(view(page)).toHaveAttribute("data-view", "home");
  });
});
