/*
 * Follows a student from the bookshelf through a lecture to the next one. The first group covers
 * the ways a lecture opens: as a tower, as a plain sheet when the bundle chunk is broken, or not
 * at all when content is missing or reviews are due. The two longer groups climb a whole tower
 * with an answer key, one to pass the test that unlocks the next lecture, the other to clear the
 * review gate. Seeds and aborted chunks are set up before the page loads, and results are read
 * from the screen and from stored balances.
 */
import { expect, test, type Page } from "@playwright/test";
import { manyCards, reviewDeckSeed, seedOnboarded, seedStorage } from "./helpers/seed";
import {
  abortBundleChunk,
  abortCatalogChunk,
  answerKey,
  climbToSummit,
  closeReflectionWhenOffered,
  dueStationCardsSeed,
  gateAttemptsSeed,
  holdContentChunks,
  passedSeed,
  replaceCatalog,
  sheetOf,
  solveSheet,
  storedBalance,
  takePassTest,
} from "./helpers/study";
import { failingService } from "./helpers/service";

/**
 * Finds a lecture's row by its id. The tests then read data-open on it to learn whether the
 * lecture is unlocked.
 */
const row = (page: Page, lectureId: string) => page.locator(`[data-lecture="${lectureId}"]`);
const subjectMap = (page: Page) => page.getByRole("heading", { level: 1, name: "علم الأحياء" });
/**
 * This button stands on the tower's map, so seeing it is the sign used throughout that a lecture
 * has opened as a tower.
 */
const climb = (page: Page) => page.getByRole("button", { name: /ابدا التسلق/ });
const NEEDS_PASS = "لسه محتاج تعدّي اختبار العبور";

/** Home → the next lecture → back to its subject map. */
async function toBiologyMap(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "كمل الدرس" }).click();
  await expect(climb(page)).toBeVisible();
  await page.getByRole("button", { name: "رجوع" }).first().click();
  await expect(subjectMap(page)).toBeVisible();
}

test.describe("study views", () => {
  test.beforeEach(async ({ page }) => {
    await seedOnboarded(page);
    await closeReflectionWhenOffered(page);
  });

  test("from the bookshelf to the first biology lecture; a locked lecture toasts", async ({ page }) => {
    await toBiologyMap(page);
    await row(page, "bio-ch1-l2").click();
    await expect(page.getByRole("status").filter({ hasText: "لازم تعدّي اختبار العبور بتاع الدرس اللي قبله" })).toBeVisible();
    // The toast is awaited first. A count of zero passes at once, so without that wait it could
    // succeed before the click had any effect.
    await expect(climb(page)).toHaveCount(0);

    await page.getByRole("button", { name: "رجوع" }).click();
    await expect(page.getByRole("heading", { name: "رف الكتب" })).toBeVisible();
    await expect(page.getByText("94 درس مستنيينك — اختار كتابك وابدأ")).toBeVisible();
    await page.getByRole("button", { name: /علم الأحياء/ }).click();
    await expect(row(page, "bio-ch1-l1")).toHaveAttribute("aria-current", "step");
    await row(page, "bio-ch1-l1").click();
    await expect(climb(page)).toBeVisible();
  });

  test("a passed lecture unlocks the next one on the subject map, also after a restart", async ({ page }) => {
    await seedStorage(page, passedSeed(["bio-ch1-l1"]));
    await toBiologyMap(page);
    await expect(row(page, "bio-ch1-l2")).toHaveAttribute("data-open", "true");
    // Passing one lecture opens its successor and not the following chapter.
    await expect(row(page, "bio-ch2-l1")).toHaveAttribute("data-open", "false");
    await row(page, "bio-ch1-l2").click();
    await expect(climb(page)).toBeVisible();
  });

  test("the opening screen shows while the content loads; without bundle or text the lecture is missing, with a way back", async ({ page }) => {
    // Returns the function that lets the held content go. Until it is called the opening screen
    // stays up, so the test can look at it without racing the load.
    const release = await holdContentChunks(page);
    await abortBundleChunk(page);
    await abortCatalogChunk(page);
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    await expect(page.getByText("بيفتح الدرس…")).toBeVisible();
    release();
    await expect(page.getByText("مش لاقي المحتوى")).toBeVisible();
    await page.getByRole("button", { name: "رجوع" }).click();
    await expect(subjectMap(page)).toBeVisible();
  });

  test("with the bundle chunk broken the lecture opens in the sheet, and handing it in completes it once", async ({ page }) => {
    await abortBundleChunk(page);
    await page.goto("/");
    await expect(page.locator("#hud-coins")).toBeVisible();
    // Taken before the sheet opens, because solving steps already pays gold.
    const before = await storedBalance(page);
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    const sheet = sheetOf(page);
    await expect(sheet.getByRole("heading", { level: 1, name: "الدعامة في الكائنات الحية" })).toBeVisible();
    const handIn = sheet.getByRole("button", { name: "سلم الورقة" });
    await expect(handIn).toBeDisabled();

    await solveSheet(page, "bio-ch1-l1");
    // The back-reference demands the same number on both sides of the slash: "7/7" matches, "6/7"
    // does not.
    await expect(sheet.getByText(/^(\d+)\/\1 خطوة$/)).toBeVisible();
    // Ten gold for each step that isn't plain reading. With five such steps this is 50, and the
    // coins end 50 + 60 = 110 above the start.
    const stepGold = (await sheet.locator("article[data-step-kind]:not([data-step-kind=read])").count()) * 10;
    await handIn.click();
    const card = page.getByRole("dialog", { name: "نتيجة الورقة" });
    await expect(card.getByRole("heading", { name: "درس مكتمل!" })).toBeVisible();
    await expect(card.getByText("+90 XP")).toBeVisible();
    await expect(card.getByText("اليوم الـ1 على التوالي")).toBeVisible();
    // A second hand-in while the result card is open. The force option skips Playwright's checks
    // that the button can be reached, and the balance below must not show a second reward.
    await handIn.click({ force: true });

    // Steps pay as they resolve; the catalog's 60 gold and 90 experience come once.
    await expect.poll(async () => (await storedBalance(page)).coins).toBe(before.coins + stepGold + 60);
    // Read once without polling, since the wait for the coins has already let the reward arrive.
    expect((await storedBalance(page)).xp).toBe(before.xp + 90);

    await card.getByRole("button", { name: "رجوع للجدول" }).click();
    await expect(subjectMap(page)).toBeVisible();
    // Completing the sheet is not the same as passing: the lecture still carries the mark for its
    // pass test and the next one stays locked.
    await expect(row(page, "bio-ch1-l1").getByRole("img", { name: NEEDS_PASS })).toBeVisible();
    await expect(row(page, "bio-ch1-l2")).toHaveAttribute("data-open", "false");

    // Opened again in the same run, the sheet is a review that pays nothing.
    await row(page, "bio-ch1-l1").click();
    await expect(sheet.getByText("مراجعة — اقرا براحتك، النجوم اتحصلت أول مرة")).toBeVisible();
    await sheet.getByRole("button", { name: "سلم الورقة" }).click();
    await expect(card.getByRole("heading", { name: "تمام يا بطل!" })).toBeVisible();
    // The same sum as after the first hand-in, so the review added nothing.
    expect((await storedBalance(page)).coins).toBe(before.coins + stepGold + 60);
  });

  test("two lectures done bring the boss card, whose battle has no questions while no bundle loads", async ({ page }) => {
    // A lecture passed earlier counts as done; the hero leads to the next one.
    await seedStorage(page, passedSeed(["bio-ch1-l1"]));
    await abortBundleChunk(page);
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    await expect(sheetOf(page)).toBeVisible();
    await sheetOf(page).getByRole("button", { name: "قفل" }).click();
    await expect(subjectMap(page)).toBeVisible();
    // One lecture is done at this point, which is not enough for the card. Handing in the second
    // sheet below makes two.
    await expect(page.locator("[data-boss-card]")).toHaveCount(0);
    await row(page, "bio-ch1-l2").click();
    await solveSheet(page, "bio-ch1-l2");
    await sheetOf(page).getByRole("button", { name: "سلم الورقة" }).click();
    await page.getByRole("dialog", { name: "نتيجة الورقة" }).getByRole("button", { name: "رجوع للجدول" }).click();
    await expect(subjectMap(page)).toBeVisible();
    const boss = page.locator("[data-boss-card]");
    await expect(boss.getByText("تحدي علم الأحياء")).toBeVisible();
    await boss.getByRole("button", { name: "ابدأ" }).click();
    const battle = page.getByRole("region", { name: "زعيم علم الأحياء" });
    await expect(battle.getByRole("heading", { name: "مفيش أسئلة للزعيم ده" })).toBeVisible();
    await battle.getByRole("button", { name: "رجوع" }).click();
    await expect(subjectMap(page)).toBeVisible();
  });

  test("a sheet of reading only counts 0/0 steps and can be handed in at once", async ({ page }) => {
    await abortBundleChunk(page);
    // An empty section list leaves no steps to solve. The hand-in button must then be enabled from
    // the start, unlike in a sheet with open steps.
    await replaceCatalog(page, [
      { id: "bio-ch1-l1", title: "نص بلا أقسام", summary: "ملخص قصير للدرس.", missionBriefing: "ابدأ القراءة.", sections: [] },
    ]);
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    const sheet = sheetOf(page);
    await expect(sheet.getByText("0/0 خطوة")).toBeVisible();
    await expect(sheet.getByText("ملخص قصير للدرس.")).toBeVisible();
    await expect(sheet.getByRole("button", { name: "سلم الورقة" })).toBeEnabled();
  });

  test("due cards over several lectures show the review gate, whose button opens the review tower", async ({ page }) => {
    // One hour ago in milliseconds, so the cards are already due when the page loads.
    const past = Date.now() - 3_600_000;
    await seedStorage(page, reviewDeckSeed(manyCards(3, past)));
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    await expect(page.getByRole("heading", { name: "وقفنا التسلق مؤقتاً" })).toBeVisible();
    // Both numbers matter: three cards are late, and three answers are still wanted before the
    // climb.
    await expect(page.getByText("عندك 3 مراجعات متأخرة — راجع 3 كمان من دفتر الغلطات الأول")).toBeVisible();
    await page.getByRole("button", { name: "افتح برج التثبيت عشان تراجع" }).click();
    await expect(page.getByRole("dialog", { name: /برج التثبيت/ })).toBeVisible();
  });

  test("two due cards, or three answers today, open the tower directly", async ({ page }) => {
    const past = Date.now() - 3_600_000;
    // Two cards stay one below the three that bring up the gate in the test above.
    await seedStorage(page, reviewDeckSeed(manyCards(2, past)));
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    await expect(climb(page)).toBeVisible();

    // The function runs in the browser and can't see variables of the test, so the two stored
    // texts are passed in as an argument.
    await page.evaluate(({ deck, gate }) => {
      localStorage.setItem("tovrel-review-state-v1", deck);
      localStorage.setItem("tovrel-notebook-gate-v1", gate);
    }, {
      deck: reviewDeckSeed(manyCards(6, past))["tovrel-review-state-v1"],
      gate: gateAttemptsSeed(3)["tovrel-notebook-gate-v1"],
    });
    // The entries were written behind the running app's back, so it is started again to read them.
    await page.reload();
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    await expect(climb(page)).toBeVisible();
  });
});

test.describe("climbing a lecture", () => {
  test("the first biology lecture: tower, summit, a pass test with 70% right, and the next lecture opens", async ({ page }) => {
    // A whole climb and a pass test in one run need far more time than an ordinary test.
    test.setTimeout(150_000);
    const key = await answerKey("bio-ch1-l1");
    await failingService(page, "status-500");
    await seedOnboarded(page);
    await closeReflectionWhenOffered(page);
    // Goes on from the map to the bookshelf and back in, so the lecture is opened from its row and
    // not from the home's button.
    await toBiologyMap(page);
    await page.getByRole("button", { name: "رجوع" }).click();
    await page.getByRole("button", { name: /علم الأحياء/ }).click();
    await row(page, "bio-ch1-l1").click();

    const tower = page.getByRole("region", { name: "الدعامة في الكائنات الحية" });
    await climbToSummit(page, tower, key);
    await expect(tower.getByText("60 مكافأة القمة", { exact: false })).toBeVisible();

    // Back on the tower's map the climbed lecture offers its pass test.
    await tower.getByRole("button", { name: /العب تاني/ }).click();
    await tower.getByRole("button", { name: /اختبار العبور/ }).click();
    const total = key.passTotal;
    // Rounding up keeps the share of right answers at 70% or just above. For 12 questions, 0.7 ×
    // 12 = 8.4 becomes 9 right and 3 wrong, which is 75%; a fourth mistake would fall to about
    // 67%.
    const wrong = total - Math.ceil(0.7 * total);
    const { total: asked } = await takePassTest(tower, key, wrong);
    // The number of mistakes was worked out from the key's total, so the test must really have
    // asked that many questions.
    expect(asked).toBe(total);
    await expect(tower.getByRole("heading", { name: "عدّيت اختبار العبور" })).toBeVisible();
    await expect(tower.getByText("الدرس اللي بعده بقى مفتوح ✓")).toBeVisible();

    await tower.getByRole("button", { name: "ارجع للبرج" }).last().click();
    await tower.getByRole("button", { name: "رجوع" }).first().click();
    await expect(subjectMap(page)).toBeVisible();
    await expect(row(page, "bio-ch1-l2")).toHaveAttribute("data-open", "true");
    // The mark for a missing pass test must be gone from the lecture, along with the lock on the
    // next one.
    await expect(row(page, "bio-ch1-l1").getByRole("img", { name: NEEDS_PASS })).toHaveCount(0);
  });
});

test.describe("the review gate", () => {
  test("three due cards hold the lecture until three answers in the review tower; then it opens, and the gate does not return that day", async ({ page }) => {
    test.setTimeout(120_000);
    const key = await answerKey("bio-ch1-l1");
    await failingService(page, "status-500");
    await seedOnboarded(page);
    await closeReflectionWhenOffered(page);
    // Makes cards due for three stations of the lecture itself, so the key loaded above also holds
    // the answers for the review tower.
    await seedStorage(page, dueStationCardsSeed("bio-ch1-l1", ["bio-ch1-l1-s1-st3", "bio-ch1-l1-s2-st7", "bio-ch1-l1-s3-st12"]));
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    await expect(page.getByText("عندك 3 مراجعات متأخرة — راجع 3 كمان من دفتر الغلطات الأول")).toBeVisible();

    await page.getByRole("button", { name: "افتح برج التثبيت عشان تراجع" }).click();
    const reviewTower = page.getByRole("dialog", { name: /برج التثبيت/ });
    await climbToSummit(page, reviewTower, key);
    // At least three, not exactly three, because the climb may record more answers than the gate
    // asks for.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("tovrel-notebook-gate-v1") ?? "{}").attempts)).toBeGreaterThanOrEqual(3);
    await reviewTower.getByRole("button", { name: /ارجع لمكتب التثبيت/ }).click();
    await expect(reviewTower).toHaveCount(0);
    // Nothing is clicked between closing the review tower and this check: the lecture that was
    // held back has to open by itself.
    await expect(climb(page)).toBeVisible();

    await page.getByRole("button", { name: "رجوع" }).first().click();
    await expect(subjectMap(page)).toBeVisible();
    // Opens the same lecture a second time from the map. The climb button is awaited before the
    // gate's absence is checked, since a count of zero would pass on a page that is still loading.
    await row(page, "bio-ch1-l1").click();
    await expect(climb(page)).toBeVisible();
    await expect(page.getByRole("heading", { name: "وقفنا التسلق مؤقتاً" })).toHaveCount(0);
  });
});
