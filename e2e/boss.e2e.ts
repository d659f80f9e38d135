/*
 * Plays the boss battle from the subject map: earning it, winning, losing, retrying and leaving,
 * and opening it while its code or picture is held back. The first test completes two lectures to
 * bring the boss up, while the others seed a state where it is already there. Answers come from
 * rightOptions and are played through answerBoss, whose last argument chooses a right or a wrong
 * one. Payment is checked by comparing the stored balance before and after.
 */
import { expect, test, type Page } from "@playwright/test";
import { answerBoss, bossArena, bossReadySeed, openBossBattle } from "./helpers/boss";
import { rightOptions } from "./helpers/games";
import { seedOnboarded, seedStorage } from "./helpers/seed";
import { abortBundleChunk, closeReflectionWhenOffered, passedSeed, sheetOf, solveSheet, storedBalance } from "./helpers/study";

const subjectMap = (page: Page) => page.getByRole("heading", { level: 1, name: "علم الأحياء" });
const row = (page: Page, lectureId: string) => page.locator(`[data-lecture="${lectureId}"]`);
const wallet = (page: Page) => page.locator("#hud-coins");
/**
 * Matches the wallet's way of writing numbers: 1250 becomes 1,250.
 */
const grouped = (n: number) => new Intl.NumberFormat("en-US").format(n);

/** Completes a biology lecture through its sheet (the station bundles held back). */
async function completeBySheet(page: Page, lectureId: string) {
  // Must start on the subject map, where the row is, and ends there again, so calls can follow one
  // another.
  await row(page, lectureId).click();
  await solveSheet(page, lectureId);
  await sheetOf(page).getByRole("button", { name: "سلم الورقة" }).click();
  await page.getByRole("dialog", { name: "نتيجة الورقة" }).getByRole("button", { name: "رجوع للجدول" }).click();
  await expect(subjectMap(page)).toBeVisible();
}

test.describe("the boss battle", () => {
  test.beforeEach(async ({ page }) => {
    await page.route("**/api/**", (route) => route.abort());
    await seedOnboarded(page);
    await closeReflectionWhenOffered(page);
  });

  test("two lectures completed bring the boss; the student beats the slime on real biology questions and is paid 30 gold", async ({ page }, testInfo) => {
    const answers = await rightOptions();
    // The first lecture was passed in an earlier run, which opens the second; both are completed in this run.
    await seedStorage(page, passedSeed(["bio-ch1-l1"]));
    // Comes before the page opens: without the bundles the lectures open as sheets, which
    // completeBySheet relies on.
    await abortBundleChunk(page);
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    await expect(sheetOf(page)).toBeVisible();
    await sheetOf(page).getByRole("button", { name: "قفل" }).click();
    await expect(subjectMap(page)).toBeVisible();
    await expect(page.getByText("1/14 ✓")).toBeVisible();
    await expect(page.locator("[data-boss-card]")).toHaveCount(0);
    await completeBySheet(page, "bio-ch1-l1");
    // One lecture passed earlier and one completed now are not enough; the card appears only after
    // the second completion of this run.
    await expect(page.locator("[data-boss-card]")).toHaveCount(0);
    await completeBySheet(page, "bio-ch1-l2");

    const card = page.locator("[data-boss-card]");
    await expect(card.getByText("معركة الزعيم")).toBeVisible();
    await expect(card.getByText("اختبر معلوماتك ضد زعيم المادة")).toBeVisible();
    // The bundles come through again: the battle draws on the other lectures.
    await page.unrouteAll({ behavior: "wait" });
    await page.route("**/api/**", (route) => route.abort());
    // Read after both lectures are handed in, so that anything they paid is already in it and the
    // 30 comes from the battle alone.
    const before = (await storedBalance(page)).coins;
    await expect(wallet(page)).toContainText(grouped(before));
    await card.getByRole("button", { name: "ابدأ" }).click();

    const arena = bossArena(page);
    await expect(arena.getByText("زعيم صغير · معركة الزعيم")).toBeVisible();
    const picture = arena.getByRole("img", { name: "زعيم صغير" });
    await expect(picture).toHaveJSProperty("tagName", "IMG");
    // Gives false until the image has finished loading and then its natural width, so the poll
    // ends only on a picture that loaded at 35 px wide.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(35);
    await arena.locator("[data-boss-sprite]").screenshot({ path: testInfo.outputPath("slime.png") });
    await testInfo.attach("slime", { path: testInfo.outputPath("slime.png"), contentType: "image/png" });
    await expect(arena.locator("[data-boss-coins]")).toContainText("0");

    await page.screenshot({ path: testInfo.outputPath("battle.png") });
    const hp = arena.locator("[data-boss-hp]");
    // Stops when the boss has no health left, or after 12 turns so that a battle that never ends
    // can't hang the test. In the second case the victory heading below is missing and the test
    // fails there.
    for (let turn = 0; turn < 12 && (await hp.innerText()) !== "0/50"; turn++) {
      await answerBoss(arena, answers, true);
      await expect(arena.locator("[data-boss-coins]")).toContainText("0");
    }
    await expect(arena.getByRole("heading", { name: "غلبته!" })).toBeVisible();
    await expect(arena.getByText("اتغلب زعيم «زعيم علم الأحياء». استحقيت المكافأة.")).toBeVisible();
    await expect(arena.locator("[data-boss-reward]")).toContainText("+30");
    await expect.poll(async () => (await storedBalance(page)).coins).toBe(before + 30);
    await expect(wallet(page)).toContainText(grouped(before + 30));
    await expect(page.getByText("انتهت المعركة!")).toBeVisible();
    // The win is recorded by subject and tier, here the small boss of bio.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("tovrel-hero-record-v1") ?? "{}").bossWins)).toEqual({ bio: ["small"] });

    await arena.getByRole("button", { name: "رجوع" }).click();
    await expect(subjectMap(page)).toBeVisible();
  });

  test("three wrong answers lose the battle; the retry starts afresh and the close button leaves with nothing paid", async ({ page }) => {
    const answers = await rightOptions();
    await seedStorage(page, bossReadySeed());
    const arena = await openBossBattle(page);
    const before = (await storedBalance(page)).coins;
    // Three misses use up the three hearts that the label after the retry shows.
    for (let i = 0; i < 3; i++) {
      await answerBoss(arena, answers, false);
      await expect(arena.getByRole("status").filter({ hasText: "✗ " })).toBeVisible();
    }
    await expect(arena.getByRole("heading", { name: "خسرت المعركة" })).toBeVisible();
    await expect(arena.getByText("هزيمة")).toBeVisible();
    await expect(page.getByText("انتهت المعركة!")).toBeVisible();
    const notes = await page.evaluate(() => JSON.parse(localStorage.getItem("tovrel-wrong-notebook-v1") ?? "[]") as { source: string }[]);
    // Questions missed in the battle also go into the wrong-answer notebook, marked with boss as
    // their source.
    expect(notes.filter((n) => n.source === "boss").length).toBeGreaterThan(0);

    await arena.getByRole("button", { name: "حاول تاني" }).click();
    // Full health and all three hearts show that the retry begins a new battle and carries nothing
    // over from the lost one.
    await expect(arena.locator("[data-boss-hp]")).toHaveText("50/50");
    await expect(arena.getByRole("img", { name: "القلوب: 3 من 3" })).toBeVisible();
    // One right answer first, so that the battle is left with some progress made; the balance must
    // still be unchanged.
    await answerBoss(arena, answers, true);
    await arena.getByRole("button", { name: "قفل" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "علم الأحياء" })).toBeVisible();
    expect((await storedBalance(page)).coins).toBe(before);
  });

  test("the battle prepares while its code arrives, and shows the tier's icon when the picture cannot load", async ({ page }) => {
    await seedStorage(page, bossReadySeed());
    await page.route("**/sprites/bosses/*.png", (route) => route.abort());
    let release!: () => void;
    // The promise's callback runs at once, so release is already set when it is called further
    // down.
    const held = new Promise<void>((r) => (release = r));
    await page.route("**/assets/BossBattle-*.js", async (route) => {
      // The chunk's request waits here until release is called, which keeps the preparing message
      // on screen long enough to be seen. Then fallback lets the request go on as usual.
      await held;
      await route.fallback();
    });
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    await page.getByRole("button", { name: "رجوع" }).first().click();
    await page.locator("[data-boss-card]").getByRole("button", { name: "ابدأ" }).click();
    const arena = bossArena(page);
    await expect(arena.getByText("الزعيم بيستعد…")).toBeVisible();
    release();
    await expect(arena.getByRole("group", { name: "الاختيارات" })).toBeVisible();
    const icon = arena.getByRole("img", { name: "زعيم صغير" });
    // Lower case here and upper case for IMG in the first test: in an HTML page the browser
    // reports HTML tag names in capitals but leaves SVG names as written.
    await expect(icon).toHaveJSProperty("tagName", "svg");
    await expect(arena.locator("[data-boss-sprite] img")).toHaveCount(0);
  });
});
