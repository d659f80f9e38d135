/*
 * Walks through the social screen with seeded students and, where a test needs it, a news file
 * answered by the test itself. Two tests follow gold: accepting a challenge adds 5, sending one
 * adds 2, and both compare the shown balance with a figure taken beforehand. They also leave the
 * screen and return, to show that challenge changes last for one visit only. The others cover the
 * news strip under reduced motion and the jump from a guild war to the study view. News routes and
 * storage seeds must be in place before openSocial loads the page.
 */
import { expect, test, type Page } from "@playwright/test";
import { onboardedSeed, seedStorage } from "./helpers/seed";
import { shownBalance } from "./helpers/hud";

const view = (page: Page) => page.locator("main[data-view]");
const dock = (page: Page) => page.locator("[data-app-dock]");

/**
 * The second item carries markup on purpose: the strip must show the tags as plain characters and
 * not turn them into bold text.
 */
const NEWS = { items: [{ id: "n1", text: "بطولة الشلل بتبدأ الخميس" }, { id: "n2", text: "<b>مش</b> كود" }] };

/**
 * Answers the news request with the given body, or with a 404 when the body is null. The pattern
 * demands a numeric "t" query parameter, so a request without one would not be answered here.
 */
async function serveNews(page: Page, body: unknown | null) {
  await page.route(/\/news\.json\?t=\d+$/, (route) =>
    body === null ? route.fulfill({ status: 404, body: "" }) : route.fulfill({ contentType: "application/json", body: JSON.stringify(body) }),
  );
}

/**
 * Waits for the home's main button before using the dock, so the click lands on a page that has
 * rendered.
 */
async function openSocial(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "كمل الدرس" })).toBeVisible();
  await dock(page).getByRole("button", { name: /الأصحاب/ }).click();
  await expect(view(page)).toHaveAttribute("data-view", "guilds");
  await expect(page.getByRole("heading", { level: 1, name: "الحبايب" })).toBeVisible();
}

test.describe("the social screen", () => {
  test("a student accepts a challenge for 5 gold, then visits the honour board and comes back", async ({ page }) => {
    await serveNews(page, NEWS);
    await seedStorage(page, onboardedSeed("منى أحمد"));
    await openSocial(page);

    const strip = page.getByRole("marquee", { name: "أخبار البيتا" });
    // The moving strip may hold its list more than once, so the first match is taken.
    await expect(strip.getByText("بطولة الشلل بتبدأ الخميس").first()).toBeVisible();
    await expect(strip.getByText("<b>مش</b> كود").first()).toBeVisible();
    // The row keeps moving.
    const row = strip.locator("[data-news-row]");
    // Reads the row's horizontal shift in pixels from the computed transform matrix. With no
    // transform the matrix is the identity and the shift is 0.
    const at = async () => row.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    const first = await at();
    // Any change from the first reading will do, so the check doesn't depend on the strip's speed
    // or direction.
    await expect.poll(at).not.toBe(first);

    await expect(page.getByText("عندك 7 أصحاب على المكتب")).toBeVisible();
    await page.getByRole("tab", { name: "التحديات" }).click();
    // Taken just before accepting, so the later check measures this reward alone, whatever the
    // student started with.
    const before = await shownBalance(page);
    const incoming = page.getByRole("region", { name: "تحديات لك" });
    await incoming.locator('[data-challenge="c1"]').getByRole("button", { name: "اقبل" }).click();
    // Coins fly from the button to the wallet.
    await expect(page.locator("[data-coin]").first()).toBeAttached();
    await expect(page.getByRole("status").filter({ hasText: /^قبلت تحدي .+ ✓$/ })).toBeVisible();
    // Polled because the displayed balance may catch up some time after the click.
    await expect.poll(() => shownBalance(page)).toBe(before + 5);
    // Challenge c1 has moved from the incoming region to the running one.
    await expect(page.getByRole("region", { name: "تحديات شغالة" }).locator('[data-challenge="c1"]')).toBeVisible();

    await page.getByRole("button", { name: "لوحة التفوق ←" }).click();
    await expect(view(page)).toHaveAttribute("data-view", "leaderboard");
    await expect(page.getByRole("heading", { level: 1, name: "لوحة التفوق" })).toBeVisible();
    await expect(page.getByText("رتبتك الحالية: صاحب جديد")).toBeVisible();
    // The name given to the seed must reach the student's own row on the board.
    await expect(page.locator("[data-student-row]")).toContainText("أنت — منى أحمد");
    await page.getByRole("button", { name: "بالذهب" }).click();
    await expect(page.getByText("حسب الذهب")).toBeVisible();
    await page.getByRole("button", { name: "رجوع" }).first().click();
    await expect(view(page)).toHaveAttribute("data-view", "guilds");
    // A new visit starts from the samples again.
    await page.getByRole("tab", { name: "التحديات" }).click();
    await expect(page.getByRole("region", { name: "تحديات لك" }).locator('[data-challenge="c1"]')).toBeVisible();
  });

  test("a student challenges a friend for 2 gold and sends a friend code, without a news file", async ({ page }) => {
    await serveNews(page, null);
    await seedStorage(page, onboardedSeed());
    await openSocial(page);
    await expect(page.getByRole("marquee")).toHaveCount(0);

    const before = await shownBalance(page);
    await page.locator('[data-friend="f2"]').getByRole("button", { name: "تحدى" }).click();
    const sheet = page.getByRole("dialog", { name: /^تحدى / });
    await expect(sheet.getByText("اختار المادة والمحاضرات")).toBeVisible();
    const send = sheet.getByRole("button", { name: "إرسال التحدي" });
    // Nothing is chosen yet, so there is nothing to send. The two boxes checked next are lectures,
    // as the group's count of 2 confirms.
    await expect(send).toBeDisabled();
    await sheet.getByRole("checkbox").nth(0).check();
    await sheet.getByRole("checkbox").nth(1).check();
    await expect(sheet.getByRole("group", { name: "المحاضرات (2 مختارة)" })).toBeVisible();
    await send.click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole("status").filter({ hasText: /^تم إرسال التحدي إلى / })).toBeVisible();
    await expect.poll(() => shownBalance(page)).toBe(before + 2);
    await expect(page.locator("[data-coin]")).toHaveCount(0);
    await page.getByRole("tab", { name: "التحديات" }).click();
    const sent = page.getByRole("region", { name: "اللي بعتها" }).getByRole("listitem");
    // The new challenge joins one that was already listed. That is why the count at the end of the
    // test is 1 and not 0.
    await expect(sent).toHaveCount(2);
    await expect(sent.first()).toContainText("بانتظار الرد");

    await page.getByRole("tab", { name: "الأصدقاء" }).click();
    await page.getByRole("button", { name: "أضف صديق بكود" }).click();
    const dialog = page.getByRole("dialog", { name: "أضف صديق" });
    await dialog.getByRole("textbox", { name: "كود الصديق" }).fill("TVR-7K2-9PX");
    await dialog.getByRole("button", { name: "إرسال الطلب" }).click();
    await expect(dialog).toHaveCount(0);
    // The code is accepted by the form, but the expected message says that friend requests don't
    // work yet. The test therefore checks the notice and not a new friend.
    await expect(page.getByRole("status").filter({ hasText: "طلبات الصداقة لسه مش شغالة في البيتا — النظام جاي في تحديث قريب" })).toBeVisible();

    // Away and back: the sent challenge is gone.
    await dock(page).getByRole("button", { name: /الرئيسية/ }).click();
    await dock(page).getByRole("button", { name: /الأصحاب/ }).click();
    await page.getByRole("tab", { name: "التحديات" }).click();
    await expect(page.getByRole("region", { name: "اللي بعتها" }).getByRole("listitem")).toHaveCount(1);
  });

  test("under reduced motion the news stands still in one copy", async ({ page }) => {
    // Set before the page loads, so the strip sees the preference on its first render.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await serveNews(page, NEWS);
    await seedStorage(page, onboardedSeed());
    await openSocial(page);
    const strip = page.getByRole("marquee", { name: "أخبار البيتا" });
    // Two items in a single list: the news is not repeated when nothing scrolls.
    await expect(strip.getByRole("listitem")).toHaveCount(2);
    await expect(strip.locator("ul")).toHaveCount(1);
    const row = strip.locator("[data-news-row]");
    await expect(row).toHaveCSS("transform", "none");
    // The check above passes as soon as it sees no transform. The pause gives a late animation
    // time to start before the second look.
    await page.waitForTimeout(300);
    await expect(row).toHaveCSS("transform", "none");
  });

  test("joining the guild's running war carries its message to the study view", async ({ page }) => {
    await seedStorage(page, onboardedSeed());
    await openSocial(page);
    await page.getByRole("tab", { name: "الشلة" }).click();
    await page.getByRole("region", { name: "معارك الشلة" }).getByRole("button", { name: "انضم للمعركة" }).click();
    await expect(view(page)).toHaveAttribute("data-view", "study");
    // The toast is expected after the view has changed, so the message has to survive the move
    // from one screen to the other.
    await expect(page.getByRole("status").filter({ hasText: /^انضميت لمعركة .+ ضد .+! اذاكر عشان ترفع نقاط شلتك$/ })).toBeVisible();
  });
});
