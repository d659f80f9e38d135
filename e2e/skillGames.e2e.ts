/*
 * Plays three skill games from the hall through to the coins they pay. The tests load a map from
 * question text to right option with rightOptions, and look up what is on screen in it. The digger
 * and the dare answer through answerRight, while lightning judges its cards inline because it asks
 * for true or false. All three finish in leaveWithBest, which compares the result's coins with the
 * best round on the game's card. Calls to the API are aborted, so the games have to run without a
 * backend.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { openSkillGames, rightOptions, squeeze } from "./helpers/games";
import { onboardedSeed, seedStorage } from "./helpers/seed";

const toast = (page: Page) => page.getByRole("status").filter({ hasText: "خلصت اللعبة!" });

/** Taps the option the lesson marks right for the question on screen. */
async function answerRight(game: Locator, answers: Map<string, string>) {
  // Goes through squeeze before the lookup, as the option texts below do, so that the comparisons
  // are made on text treated alike.
  const question = squeeze(await game.locator("[data-question]").textContent());
  const right = answers.get(question);
  // Stops here with the question in the message if the map lacks it; otherwise the failure would
  // surface later as an option that can't be found.
  expect(right, `a biology question: ${question}`).toBeTruthy();
  const options = game.getByRole("group", { name: "الاختيارات" }).getByRole("button");
  const texts = (await options.locator("[data-option-text]").allTextContents()).map(squeeze);
  // The position is looked up on every call, so the order in which the options are laid out
  // doesn't matter. A result of -1 means that no option matched, which the next check reports with
  // the full list.
  const index = texts.findIndex((t) => t === right);
  expect(index, `the right option among ${texts.join(" | ")}`).toBeGreaterThanOrEqual(0);
  await options.nth(index).click();
}

/** The result's coins, the way out, and the card's best badge back in the list. */
async function leaveWithBest(page: Page, game: Locator, id: string) {
  // Read before leaving, because the dialog is gone afterwards. Missing or non-numeric text turns
  // into 0 or NaN, and both fail the check for more than zero.
  const coins = Number(await game.locator("[data-result-coins]").textContent());
  expect(coins).toBeGreaterThan(0);
  // The toast has to be on screen when this runs, so callers must come here soon after the game
  // ends.
  await expect(toast(page)).toBeVisible();
  await game.getByRole("button", { name: "خروج" }).click();
  await expect(game).toHaveCount(0);
  await expect(page.locator(`[data-game="${id}"]`)).toContainText(`أحسن جولة: ${coins} ذهب`);
}

test.describe("the skill games, played from the hall", () => {
  test.beforeEach(async ({ page }) => {
    // Registered before the page is opened, so that the first requests are caught as well.
    await page.route("**/api/**", (route) => route.abort());
    await seedStorage(page, onboardedSeed());
  });

  test("the digger: commit to three holes, dig them right, bank", async ({ page }) => {
    const answers = await rightOptions();
    await openSkillGames(page);
    await page.locator('[data-game="excavation"]').click();
    const game = page.getByRole("dialog", { name: "الحفار" });
    await expect(game.getByText("اختار التزامك قبل الحفر")).toBeVisible();
    await game.getByRole("group", { name: "الالتزام" }).getByRole("button", { name: /^3 حفرات/ }).click();
    await expect(game.getByText("التزامك: 3 حفر")).toBeVisible();
    const grid = game.getByRole("group", { name: "الحفرات" });
    await expect(grid.getByRole("button")).toHaveCount(9);
    for (let dug = 0; dug < 3; dug++) {
      // Banking must stay out of reach until the promised three holes are dug, so its button is
      // checked for absence before the first, second and third hole.
      await expect(game.getByRole("button", { name: /^اكفّي/ })).toHaveCount(0);
      await grid.getByRole("button").first().click();
      await answerRight(game, answers);
      await expect(game.getByRole("status")).toHaveText("✓ حفريات ناجحة");
      await game.getByRole("button", { name: "كمّل الحفر ←" }).click();
    }
    // With the commitment met the game says the digger is free, and only now is the banking button
    // expected.
    await expect(game.getByText("حرّ — الغلطة بتوقّف الحفرة بس")).toBeVisible();
    await game.getByRole("button", { name: /^اكفّي/ }).click();
    await expect(game.getByRole("heading", { name: "اكفّيت بأمان" })).toBeVisible();
    await leaveWithBest(page, game, "excavation");
  });

  test("lightning: judge cards against the clock until the storm ends", async ({ page }) => {
    const answers = await rightOptions();
    // Installed before the game page is opened, so that its timers run on the controlled clock and
    // can be moved forward below.
    await page.clock.install();
    await openSkillGames(page);
    await page.locator('[data-game="blitz"]').click();
    const game = page.getByRole("dialog", { name: "البرق" });
    await game.getByRole("button", { name: "اضرب البرق ←" }).click();
    await expect(game.getByText("60s")).toBeVisible();
    for (let n = 1; n <= 6; n++) {
      // An exact match keeps "#1" from also matching a longer text that contains it.
      await expect(game.getByText(`كارت برق #${n}`, { exact: true })).toBeVisible();
      const question = squeeze(await game.locator("[data-question]").textContent());
      const right = answers.get(question);
      expect(right, `a biology question: ${question}`).toBeTruthy();
      const proposed = game.locator("[data-proposed]");
      // A card comes in two forms. Without a proposed answer the question is itself the statement,
      // and it is true when its right option is "صح". With one, the card is true when the proposal
      // equals the right option.
      const truth = (await proposed.count()) === 0 ? right === "صح" : squeeze(await proposed.textContent()) === right;
      await game.getByRole("button", { name: truth ? "صح" : "غلط" }).click();
    }
    await expect(game.getByText("سلسلة: 6 · مضاعف ×2")).toBeVisible();
    // Run the clock out, but not past the toast that says the game is over.
    const left = Number((await game.locator("[data-seconds]").textContent())?.replace("s", ""));
    // The round began at 60s, so more than 60 left after six right calls means that they added
    // time.
    expect(left).toBeGreaterThan(60);
    // The shown seconds become milliseconds plus a small margin: 72s would run 72,040 ms. Going
    // much further would also use up the toast that leaveWithBest waits for.
    await page.clock.runFor(left * 1000 + 40);
    await expect(game.getByRole("heading", { name: "لسه أسرع من كده" })).toBeVisible();
    await expect(game.getByText(/^إجابات صح:/)).toHaveText("إجابات صح: 6/6");
    await leaveWithBest(page, game, "blitz");
  });

  test("the dare: eight rounds of cards answered right, paid at the end", async ({ page }) => {
    const answers = await rightOptions();
    await openSkillGames(page);
    await page.locator('[data-game="jor2a"]').click();
    const game = page.getByRole("dialog", { name: "جرأ" });
    for (let round = 1; round <= 8; round++) {
      await expect(game.getByText(`الجولة ${round}/8`)).toBeVisible();
      const cards = game.getByRole("group", { name: "الأوراق" }).getByRole("button");
      await cards.last().click();
      await answerRight(game, answers);
      await expect(game.getByRole("status")).toHaveText(/^✓ \+\d+ نقطة$/);
      // The last round's button leads to the result, so its label differs from the one in rounds 1
      // to 7.
      await game.getByRole("button", { name: round === 8 ? "النتيجة ←" : "الورقة اللي بعدها ←" }).click();
    }
    await expect(game.getByRole("heading", { name: "قلب من حديد!" })).toBeVisible();
    await leaveWithBest(page, game, "jor2a");
  });
});
