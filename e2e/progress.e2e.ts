/*
 * Plays the first biology lecture in a browser and checks that the app counts it alike wherever
 * lectures and experience are shown. The set-up pins the page's clock to a day with the 100 XP
 * challenge, makes the service fail and seeds an onboarded student, so the figures come from what
 * the browser holds. The answer key is built in the test process and handed to the climbing
 * helpers. A reload in both tests drops what the page had in memory, so what is shown afterwards
 * has to come from storage.
 */
import { expect, test, type Page } from "@playwright/test";
import { pickDailyChallenges } from "../src/progress/challenges";
import { seedOnboarded, seedStorage } from "./helpers/seed";
import { answerKey, gateAttemptsSeed, climbToSummit, closeReflectionWhenOffered, takePassTest } from "./helpers/study";
import { failingService } from "./helpers/service";

// A day whose three challenges hold "اجمع 100 XP" as the richest one, so the
// home card features it until it is finished.
const XP_DAY = Date.parse("2028-03-02T10:00:00Z");
const XP_LABEL = "اجمع 100 XP";

const TITLE = "الدعامة في الكائنات الحية";
const towerOf = (page: Page) => page.getByRole("region", { name: TITLE });
const row = (page: Page, id: string) => page.locator(`[data-lecture="${id}"]`);
const bioTile = (page: Page) => page.locator('[data-subject="bio"]');
const heroChip = (page: Page) => page.locator("[data-next-chip]");
const mission = (page: Page, id: string) => page.locator(`[data-mission="${id}"]`);

/**
 * Runs inside the page, so Date.now() is the page's own clock. The "en-CA" format gives
 * year-month-day, which is the key of the log: 10:00 UTC on XP_DAY is noon in Cairo and reads
 * "2028-03-02". No log, or no entry for the day, counts as 0.
 */
async function xpLoggedToday(page: Page): Promise<number> {
  return page.evaluate(() => {
    const day = new Intl.DateTimeFormat("en-CA", { timeZone: "Africa/Cairo" }).format(Date.now());
    const log = JSON.parse(localStorage.getItem("tovrel-xp-log-v1") ?? "{}") as Record<string, number>;
    return Number(log[day] ?? 0);
  });
}

async function openBiologyMap(page: Page) {
  await page.getByRole("button", { name: "فتح علم الأحياء" }).click();
  // The tile opens the next lecture; its way back leads to the map.
  await page.getByRole("button", { name: "رجوع" }).first().click();
  // Waiting for the map's heading keeps the next step from acting on the lecture that was open a
  // moment ago.
  await expect(page.getByRole("heading", { level: 1, name: "علم الأحياء" })).toBeVisible();
}

/** Every home and map figure of lectures, and the experience figures, read after each other. */
async function expectNumbersAgree(page: Page, lecturesDone: number) {
  await expect(bioTile(page).getByRole("progressbar")).toHaveText(`${lecturesDone}/14`);
  // The hero's next lecture sits in the first chapter of two lectures.
  await expect(heroChip(page)).toContainText(`${lecturesDone}/2`);
  // The mission wants one lecture, so its figure stops at 1/1 however many are done.
  await expect(mission(page, "m1")).toContainText(`${Math.min(1, lecturesDone)}/1`);
  const xp = await xpLoggedToday(page);
  expect(xp).toBeGreaterThan(0);
  // Both experience figures are capped at their goal. With 60 XP logged the page must show 60/80
  // here and 60/100 on the card; with 130 it must show 80/80 and 100/100.
  await expect(mission(page, "m2")).toContainText(`${Math.min(80, xp)}/80`);
  const card = page.locator("[data-daily-card]");
  await expect(card).toContainText(XP_LABEL);
  await expect(card).toContainText(`${Math.min(100, xp)}/100`);
  // The map comes last because opening it leaves the home page, where the locators above find
  // their figures.
  await openBiologyMap(page);
  await expect(page.getByText(`${lecturesDone}/14 ✓`)).toBeVisible();
}

test.describe("what a new student meets", () => {
  test.beforeEach(async ({ page }) => {
    // Checks the premise first: if the picker stopped choosing this challenge for XP_DAY, the card
    // checks would fail for a reason that is hard to see.
    expect(pickDailyChallenges(XP_DAY).map((c) => c.id)).toContain("dc-xp-100");
    // The clock is set before the first page load, so the app never starts on the real date.
    await page.clock.install({ time: XP_DAY });
    await failingService(page, "status-500");
    await seedOnboarded(page);
    await closeReflectionWhenOffered(page);
  });

  test("after passing the first lecture the home tile, the hero, the map and the daily tasks show one count, also after a restart", async ({ page }) => {
    test.setTimeout(180_000);
    const key = await answerKey("bio-ch1-l1");
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    await climbToSummit(page, towerOf(page), key);
    await towerOf(page).getByRole("button", { name: /العب تاني/ }).click();
    await towerOf(page).getByRole("button", { name: /اختبار العبور/ }).click();
    await takePassTest(towerOf(page), key, 0);
    await towerOf(page).getByRole("button", { name: "ارجع للبرج" }).last().click();
    await towerOf(page).getByRole("button", { name: "رجوع" }).first().click();
    await page.getByRole("button", { name: "الرئيسية" }).first().click();
    await expectNumbersAgree(page, 1);

    await page.reload();
    // The same figures again, now rebuilt from storage after a restart.
    await expectNumbersAgree(page, 1);
  });

  test("a lecture climbed to its summit offers its pass test after a reload, without a second climb", async ({ page }) => {
    test.setTimeout(150_000);
    const key = await answerKey("bio-ch1-l1");
    // Three review answers today keep the gate open for the climb's own new cards.
    await seedStorage(page, gateAttemptsSeed(3, XP_DAY));
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    await climbToSummit(page, towerOf(page), key);

    await page.reload();
    await openBiologyMap(page);
    await row(page, "bio-ch1-l1").click();
    const tower = towerOf(page);
    // No start button and a replay button in its place show that the summit was remembered, so the
    // pass test can be taken straight away.
    await expect(tower.getByRole("button", { name: /ابدا التسلق/ })).toHaveCount(0);
    await expect(tower.getByRole("button", { name: /العب تاني من الطابق 1/ })).toBeVisible();
    await tower.getByRole("button", { name: /اختبار العبور/ }).click();
    await takePassTest(tower, key, 0);
    await expect(tower.getByRole("heading", { name: "عدّيت اختبار العبور" })).toBeVisible();
  });
});
