/*
 * Covers the profile screen and the parent report opened from it: the name, the portrait, the
 * settings, and the streak with its rewards, freezes and excuse. The tests that depend on dates
 * follow one order: install a fixed clock and let it run, seed storage with a study history placed
 * around that date, then open the profile. marchRun and streakSeed build that history, and the gap
 * between its last day and today decides what the screen offers. Results are checked on the screen
 * and, where they must last, in localStorage.
 */
import { expect, test, type Page } from "@playwright/test";
import { onboardedSeed, seedStorage } from "./helpers/seed";
import { shownBalance } from "./helpers/hud";

const view = (page: Page) => page.locator("main[data-view]");
const dock = (page: Page) => page.locator("[data-app-dock]");
/**
 * Filtered by text, so another status message on screen at the same time doesn't get in the way.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const nameLine = (page: Page) => page.locator("[data-name-line]");

// 10:00 in Cairo on Wednesday 12 March 2025.
const MORNING = new Date("2025-03-12T08:00:00Z");
const LOOK = { base: "base-female", skin: "skin-light", hair: "hair-short", outfit: "outfit-tshirt", pants: "pants-basic", shoes: "shoes-basic", face: "face-neutral" };

/** n consecutive dates ending on the given day of March 2025. */
const marchRun = (lastDay: number, n: number) =>
  Array.from({ length: n }, (_, i) => `2025-03-${String(lastDay - n + 1 + i).padStart(2, "0")}`);

/**
 * The current and longest streaks are both the length of the history, so the dates passed in must
 * be consecutive, as marchRun makes them. marchRun(11, 3) starts at 11 - 3 + 1 = 9 and gives 9, 10
 * and 11 March. The shield is set from seven days up.
 */
const streakSeed = (history: string[]) => ({
  "tovrel-streak-state-v1": JSON.stringify({
    current: history.length,
    longest: history.length,
    lastStudyDate: history.at(-1) ?? "",
    freezes: 2,
    freezesUsedThisMonth: 0,
    freezesResetDate: "2025-04-01",
    multiplier: 1,
    multiplierDaysLeft: 0,
    history,
    frozenDates: [],
    lastRecoveryAt: "",
    recoveriesThisMonth: 0,
    recoveriesResetDate: "2025-04-01",
    excusedDates: [],
    streakShieldEarned: history.length >= 7,
  }),
});

async function openProfile(page: Page) {
  await page.goto("/");
  await dock(page).getByRole("button", { name: "أنا" }).click();
  await expect(view(page)).toHaveAttribute("data-view", "profile");
  // The streak panel is awaited too, so callers start with the profile's content drawn and not
  // just its view selected.
  await expect(page.getByRole("region", { name: "لوحة السلسلة" })).toBeVisible();
}

test.describe("the profile", () => {
  test("the name line edits, stops at 20 characters, survives a reload and falls back to the greeting", async ({ page }) => {
    await seedStorage(page, onboardedSeed("منى"));
    await openProfile(page);
    await expect(nameLine(page)).toHaveText("منى");

    await nameLine(page).click();
    const field = page.getByPlaceholder("اسمك");
    await expect(field).toBeFocused();
    // Clears the stored name first, or the typed text would be added to it and the cut would fall
    // elsewhere.
    await field.fill("");
    const long = "  سارة محمد عبد الرحمن الكبيرة";
    // Typed key by key, so the limit is met as it would be by a person. The two leading spaces
    // count: the field keeps the first 20 characters as typed, and trimming happens on saving.
    await field.pressSequentially(long);
    await expect(field).toHaveValue(long.slice(0, 20));
    await field.fill("  سارة محمد  ");
    await field.press("Enter");
    await expect(nameLine(page)).toHaveText("سارة محمد");
    expect(await page.evaluate(() => localStorage.getItem("tovrel-player-name-v1"))).toBe("سارة محمد");

    // Escape after typing keeps what is stored.
    await nameLine(page).click();
    // The field holds a different name when Escape is pressed, so both the line and the storage
    // would show it if leaving this way saved.
    await page.getByPlaceholder("اسمك").fill("اسم تاني");
    await page.getByPlaceholder("اسمك").press("Escape");
    await expect(nameLine(page)).toHaveText("سارة محمد");
    expect(await page.evaluate(() => localStorage.getItem("tovrel-player-name-v1"))).toBe("سارة محمد");

    await page.reload();
    await dock(page).getByRole("button", { name: "أنا" }).click();
    await expect(nameLine(page)).toHaveText("سارة محمد");

    // Leaving the field saves too; blanks are stored as nothing.
    await nameLine(page).click();
    await page.getByPlaceholder("اسمك").fill("     ");
    // Clicking the heading takes the focus from the field, which is what triggers this save.
    await page.getByRole("heading", { name: "إعدادات الركن" }).click();
    await expect(nameLine(page)).toHaveText("يا بطل");
    await expect(page.getByText(/^ركن .* v5\.0 — ليلة هادية$/)).toHaveText("ركن يا بطل v5.0 — ليلة هادية");
    // The greeting is a fallback for display and isn't written to storage as the name.
    expect(await page.evaluate(() => localStorage.getItem("tovrel-player-name-v1"))).toBe("");
  });

  test("portrait, tiles, settings, invite and the freeze", async ({ page }) => {
    // install sets the page's date to the fixed morning, and resume lets time run on from there,
    // so timers and animations still work.
    await page.clock.install({ time: MORNING });
    await page.clock.resume();
    // The history covers 9 to 11 March and today is the 12th: today isn't studied yet, but the
    // streak of 3 still stands.
    await seedStorage(page, onboardedSeed("منى", MORNING.getTime()), {
      "tovrel-frame-equipped-v1": "frame-gold",
      "tovrel-character-v2": JSON.stringify(LOOK),
      "tovrel-coins-v1": JSON.stringify({ balance: 5000, earnedTotal: 0, spentTotal: 0 }),
      "tovrel-xp-v1": JSON.stringify({ total: 800 }),
      ...streakSeed(marchRun(11, 3)),
    });
    await openProfile(page);

    // The stored look, baked, in the equipped frame, drawn still.
    const portrait = page.locator("[data-profile-portrait]").getByRole("img", { name: "بورتريه" });
    await expect(portrait.locator(".frxframe")).toHaveClass(/frx-gold/);
    await expect(portrait.locator(".frxframe")).toHaveClass(/frx-static/);
    // The expected key is computed in the page by the app's own function from the same look, so
    // the test needn't know how a key is formed.
    const expected = await page.evaluate((look) => window.__portraitDiag!.keyFor(look as never), LOOK);
    await expect(portrait).toHaveAttribute("data-portrait-key", expected);

    await expect(page.locator('[data-tile="دقة البوابة"] [data-value]')).toHaveText("0%");
    await expect(page.locator('[data-tile="المستوى"] [data-value]')).toHaveText("2");
    await expect(page.locator('[data-tile="أيام السلسلة"] [data-value]')).toHaveText("3");

    // Thirty days in ten columns, today last.
    const calendar = page.getByRole("list", { name: "آخر ٣٠ يوم" });
    const cells = calendar.getByRole("listitem");
    await expect(cells).toHaveCount(30);
    // Tops are rounded so that fractions of a pixel don't split a row. Thirty cells on three
    // different tops, with ten sharing the first, make the grid of ten columns.
    const rows = await cells.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
    expect(new Set(rows).size).toBe(3);
    expect(rows.filter((top) => top === rows[0])).toHaveLength(10);
    await expect(cells.last()).toHaveAttribute("title", "النهارده");

    // The switches: plain ones on, the theme row naming the other theme.
    const settings = page.getByRole("region", { name: "إعدادات الركن" });
    for (const name of ["منبه المذاكرة", "صوت المطر والمزيكا", "نور الأباجورة"]) {
      await expect(settings.getByRole("switch", { name })).toHaveAttribute("aria-checked", "true");
    }
    // The button names the theme it switches to, so after the click it must offer the night theme.
    await settings.getByRole("button", { name: /الوضع النهاري/ }).click();
    await expect(page.locator("html")).toHaveClass(/light/);
    await expect(settings.getByRole("button", { name: /الوضع الليلي/ })).toBeVisible();

    // Kept as the base for both checks that follow: the invitation leaves the balance alone, and
    // the freeze takes 100 from it.
    const before = await shownBalance(page);
    await page.getByRole("button", { name: "ادع صاحبك" }).click();
    await expect(toast(page, "نظام الدعوات قريبًا — هتكسبوا انتوا الاتنين")).toBeVisible();
    expect(await shownBalance(page)).toBe(before);

    await page.getByRole("button", { name: "اشتر تجميدة بـ 100 ذهب" }).click();
    await expect(toast(page, "اشتريت تجميدة")).toBeVisible();
    // Polled, since the displayed balance may settle a little after the toast. The seed holds 2
    // freezes, so one purchase makes 3.
    await expect.poll(() => shownBalance(page)).toBe(before - 100);
    await expect(page.getByText("التجميدات: 3")).toBeVisible();

    const share = page.getByRole("region", { name: "شارك إنجازك" });
    await expect(share.getByRole("button", { name: "شارك إنجازك" })).toBeVisible();
    // Opening the profile with its share card must not write any of the daily question records.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("tovrel-today-questions-")))).toEqual([]);

    await page.getByRole("button", { name: "إحصائيات ←" }).click();
    await expect(view(page)).toHaveAttribute("data-view", "stats");
  });

  test("a week of study ending yesterday pays the monthly week reward once", async ({ page }) => {
    await page.clock.install({ time: MORNING });
    await page.clock.resume();
    // Seven days, 5 to 11 March. Today, the 12th, isn't among them, so the week can be claimed on
    // a run that ended yesterday.
    await seedStorage(page, onboardedSeed("منى", MORNING.getTime()), streakSeed(marchRun(11, 7)));
    await openProfile(page);
    const rewards = page.getByRole("region", { name: "أوسمة السلسلة" });
    const week = rewards.getByRole("listitem", { name: "أسبوع كامل" });
    // With a streak of seven, the two-week reward is announced as coming and the month is locked,
    // so the week is the one to claim.
    await expect(rewards.getByRole("listitem", { name: "أسبوعين" })).toContainText("قريبا…");
    await expect(rewards.getByRole("listitem", { name: "شهر كامل" })).toContainText("مقفول");

    const before = await shownBalance(page);
    await week.getByRole("button", { name: "استلم المكافأة" }).click();
    await expect(toast(page, "مكافأة 7 يوم: +50 ذهب")).toBeVisible();
    // The flying coins must be gone before the balance is compared.
    await expect(page.locator("[data-coin]")).toHaveCount(0);
    await expect.poll(() => shownBalance(page)).toBe(before + 50);
    await expect(week).toContainText("✓ تم الاستلام");
    // Claims are stored under the month's own key as a list of day counts, here just the 7.
    expect(await page.evaluate(() => localStorage.getItem("tovrel-monthly-rewards-2025-03"))).toBe("[7]");

    // Reopened, the claim stands and offers nothing more.
    await page.reload();
    await dock(page).getByRole("button", { name: "أنا" }).click();
    await expect(week).toContainText("✓ تم الاستلام");
    // The missing button is what stops a second claim. It is checked after the claimed label has
    // appeared, so a row not yet drawn can't pass.
    await expect(week.getByRole("button")).toHaveCount(0);
  });

  test("a missed yesterday offers the excuse, which keeps the streak", async ({ page }) => {
    await page.clock.install({ time: MORNING });
    await page.clock.resume();
    // The history is 7 to 10 March, so the 11th is the one missed day before today, the 12th.
    await seedStorage(page, onboardedSeed("منى", MORNING.getTime()), streakSeed(marchRun(10, 4)));
    await openProfile(page);
    const notice = page.getByRole("alert").filter({ hasText: "فاتك يوم أمس — سلسلتك هتتكسر!" });
    await notice.getByRole("button", { name: "عذر — احمي سلسلتك" }).click();
    await expect(toast(page, "تم اعفاء سلسلتك — ذاكر النهارده عشان تفضل شغالة")).toBeVisible();
    await expect(notice).toHaveCount(0);
    // The excused date is yesterday's, not the day on which the button was pressed.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("tovrel-streak-state-v1") ?? "{}").excusedDates))
      .toEqual(["2025-03-11"]);
  });
});

test.describe("the parent report", () => {
  test("opens over the app from the profile, reads the week just after midnight, and closes", async ({ page }) => {
    // 00:10 in Cairo on 12 March 2025.
    const justAfterMidnight = new Date("2025-03-11T22:10:00Z");
    // At this moment the date is still 11 March in UTC but already the 12th in Cairo, so a report
    // that took its day from UTC would be one day behind.
    await page.clock.install({ time: justAfterMidnight });
    await page.clock.resume();
    // The seven days are 6 to 12 March and include the day that has just begun. The 7/7 below
    // therefore holds only if the report's week ends on the 12th.
    await seedStorage(page, onboardedSeed("  منى أحمد  ", justAfterMidnight.getTime()), streakSeed(marchRun(12, 7)));
    await openProfile(page);
    await page.getByRole("button", { name: /تقرير ولي الأمر/ }).click();

    await expect(page.getByRole("heading", { level: 1, name: "ملخص الأسبوع" })).toBeVisible();
    const hero = page.getByRole("region", { name: "تقرير الطالب" });
    await expect(hero).toContainText("منى أحمد");
    await expect(hero).toContainText("آخر تحديث: الأربعاء، ١٢ مارس");
    await expect(page.locator('[data-tile="أيام المذاكرة هذا الأسبوع"] [data-value]')).toHaveText("7/7");
    await expect(page.locator('[data-tile="السلسلة الحالية"] [data-value]')).toHaveText("7 يوم");
    await expect(page.locator('[data-tile="أهداف ضاعت"] [data-value]')).toHaveText("21");
    await expect(page.locator("[data-verdict]")).toHaveText("لسه مش جاهز");

    // The report lies over the app, so going back removes it and the profile is still the current
    // view.
    await page.getByRole("button", { name: "رجوع" }).first().click();
    await expect(page.getByRole("heading", { level: 1, name: "ملخص الأسبوع" })).toHaveCount(0);
    await expect(view(page)).toHaveAttribute("data-view", "profile");
  });
});
