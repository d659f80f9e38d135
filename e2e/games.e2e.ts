/*
 * Plays the games hall through a real browser: one staked quiz round up to the cash-out, one
 * complete escape room, and a trip from the search palette into a room and back to the list. Every
 * test aborts the API calls and seeds storage before its first navigation. The two quiz tests read
 * the question off the screen, look up its right option in the map from `rightOptions`, and click
 * that option by its position. The outcome is then checked in the overlay and in the wallet, and
 * for the staked round in localStorage as well.
 */
import { expect, test, type Page } from "@playwright/test";
import { onboardedSeed, seedStorage } from "./helpers/seed";
import { rightOptions, squeeze } from "./helpers/games";

const view = (page: Page) => page.locator("main[data-view]");
/**
 * The checks look for the grouped number as a substring, so other text inside the same element
 * does not break them.
 */
const wallet = (page: Page) => page.locator("#hud-coins");

test.describe("the games hall", () => {
  test.beforeEach(async ({ page }) => {
    // Registered before any test navigates, because a route only catches requests made after it.
    // Each API call then fails like a network error, so these flows have to work without a server.
    await page.route("**/api/**", (route) => route.abort());
  });

  test("a student picks a stake and biology, plays the balance with a right answer, cashes out and sees the best", async ({ page }) => {
    const answers = await rightOptions();
    await seedStorage(page, onboardedSeed());
    await page.goto("/");
    // Pins the starting balance that the later sum rests on: 1,250 plus a payout of 30 gives the
    // 1,280 expected at the end.
    await expect(wallet(page)).toContainText("1,250");

    await page.getByRole("navigation", { name: "التنقل" }).getByRole("button", { name: "العب" }).click();
    await expect(view(page)).toHaveAttribute("data-view", "games");
    await expect(page.getByRole("heading", { level: 1, name: "قاعة اللعب" })).toBeVisible();
    await page.getByRole("button", { name: /^ألعاب المهارة/ }).click();
    await expect(page.getByRole("heading", { level: 1, name: "العب وانت بتذاكر" })).toBeVisible();

    const stakes = page.getByRole("group", { name: "رهانك" });
    // A name given as a string matches any part of the accessible name, so without `exact` the
    // stake 20 would also match a button such as 200.
    await stakes.getByRole("button", { name: "20", exact: true }).click();
    await expect(stakes.getByRole("button", { name: "20", exact: true })).toHaveAttribute("aria-pressed", "true");
    await page.getByRole("group", { name: "المواد" }).getByRole("button", { name: "علم الأحياء" }).click();
    // Both choices must reach storage as soon as they are clicked. The stake is kept as a bare
    // number in text, the subjects as a JSON list that holds biology alone.
    expect(await page.evaluate(() => [localStorage.getItem("tovrel-game-stake-v1"), localStorage.getItem("tovrel-game-subjects-v1")])).toEqual(["20", '["bio"]']);
    const scaleCard = page.locator('[data-game="scale"]');
    // No best is shown before the round, so the one found at the end must come from this round.
    await expect(scaleCard).not.toContainText("أحسن جولة");

    await scaleCard.click();
    const game = page.getByRole("dialog", { name: "الميزان" });
    await expect(game.getByText("السؤال 1 · رهانك 20 ذهب")).toBeVisible();
    // Question and options go through the same `squeeze`, since the map lookup and the `===` below
    // need both sides in one form.
    const question = squeeze(await game.locator("[data-question]").textContent());
    const right = answers.get(question);
    expect(right, `a biology question: ${question}`).toBeTruthy();
    const options = game.getByRole("group", { name: "الاختيارات" }).getByRole("button");
    const texts = (await options.locator("[data-option-text]").allTextContents()).map(squeeze);
    const index = texts.findIndex((t) => t === right);
    // `findIndex` gives -1 when no option matches, and `nth(-1)` would quietly click the last
    // option. This check stops the test first and prints the options it saw.
    expect(index, `the right option among ${texts.join(" | ")}`).toBeGreaterThanOrEqual(0);
    await expect(game.getByRole("button", { name: "اسحب" })).toBeEnabled();
    await options.nth(index).click();
    await expect(game.getByRole("status")).toHaveText("✓ ميزانك ارتفع!");
    // Cashing out is open while a question waits and closed while the verdict on an answer is
    // showing. It opens again with question 2.
    await expect(game.getByRole("button", { name: "اسحب" })).toBeDisabled();
    // One right answer lifts the multiplier to 1.5, so the stake of 20 pays 20 × 1.5 = 30 coins.
    await expect(game.locator("[data-multiplier]")).toHaveText("×1.5");
    await expect(game.getByText(/^السؤال 2/)).toBeVisible();

    await game.getByRole("button", { name: "اسحب" }).click();
    await expect(game.getByRole("heading", { name: "سحبت المكسب!" })).toBeVisible();
    await expect(game.locator("[data-result-coins]")).toHaveText("30");
    // Looked up on the whole page and filtered by its text, because the game dialog uses the
    // status role for its verdicts too and a locator that matches two elements fails.
    await expect(page.getByRole("status").filter({ hasText: "خلصت اللعبة!" })).toBeVisible();
    await expect(wallet(page)).toContainText("1,280");
    await game.getByRole("button", { name: "خروج" }).click();
    await expect(game).toHaveCount(0);

    // Back on the same list; 30 coins at stake 20 is a best of 15.
    await expect(scaleCard).toContainText("أحسن جولة: 15 ذهب");
    // The whole stored string is compared, so an entry for any other game would fail the check as
    // well.
    expect(await page.evaluate(() => localStorage.getItem("tovrel-game-bests-v1"))).toBe('{"scale":15}');
  });

  test("a student escapes the cell: five doors on biology puzzles, the reward in the wallet, back on the room list", async ({ page }) => {
    const answers = await rightOptions();
    await seedStorage(page, onboardedSeed());
    await page.goto("/");
    await expect(wallet(page)).toContainText("1,250");

    await page.getByRole("navigation", { name: "التنقل" }).getByRole("button", { name: "العب" }).click();
    await page.getByRole("button", { name: /^غرف الهروب/ }).click();
    await page.getByRole("button", { name: /الهروب من الخلية/ }).click();
    const room = page.getByRole("dialog", { name: "الهروب من الخلية" });
    await expect(room.getByText("غرفة هروب · EASY")).toBeVisible();
    await expect(room.locator("[data-puzzle-count]")).toHaveText("5 ألغاز");
    await room.getByRole("button", { name: /ادخل الغرفة/ }).click();

    // The bound matches the "5" asserted on the room's puzzle count. Waiting for the counter text
    // first keeps the loop from reading the previous door's question again.
    for (let door = 1; door <= 5; door++) {
      await expect(room.getByText(`اللغز ${door} من 5`)).toBeVisible();
      const question = squeeze(await room.locator("[data-question]").textContent());
      const right = answers.get(question);
      expect(right, `a biology puzzle: ${question}`).toBeTruthy();
      const options = room.getByRole("group", { name: "الاختيارات" }).getByRole("button");
      const texts = (await options.locator("[data-option-text]").allTextContents()).map(squeeze);
      const index = texts.findIndex((t) => t === right);
      expect(index, `the right option among ${texts.join(" | ")}`).toBeGreaterThanOrEqual(0);
      // The submit button carries two names: this one, disabled, until an option is picked, and
      // the check label clicked below once there is a choice.
      await expect(room.getByRole("button", { name: "اختار إجابة" })).toBeDisabled();
      await options.nth(index).click();
      await room.getByRole("button", { name: "تحقق ✓" }).click();
      await expect(room.getByRole("status")).toHaveText("✓ فتحت الباب!");
      // Doors 1 to 4 lead on to the next door; only the fifth has the button that opens the last
      // one.
      await room.getByRole("button", { name: door < 5 ? "الباب التالي ←" : "افتح الباب الأخير" }).click();
    }

    await expect(room.getByRole("heading", { name: "خرجت من الغرفة!" })).toBeVisible();
    await expect(room.locator("[data-visit-coins]")).toHaveText("+130");
    await expect(page.getByRole("status").filter({ hasText: "هربت من الغرفة!" })).toBeVisible();
    // 1,250 at the start plus the 130 shown for the visit makes 1,380.
    await expect(wallet(page)).toContainText("1,380");
    await room.getByRole("button", { name: "ارجع للغرف ←" }).click();
    await expect(room).toHaveCount(0);
    await expect(page.getByRole("heading", { level: 1, name: "هل تستطيع الهروب؟" })).toBeVisible();
    await expect(page.locator("[data-room]")).toHaveCount(7);
  });

  test("from the palette to the escape rooms: a room opens its overlay and closing it returns to the list", async ({ page }) => {
    await seedStorage(page, onboardedSeed());
    await page.goto("/");
    // A key press is not retried the way a locator action is, so the app must have drawn before
    // the shortcut is sent or the press could be lost.
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await page.keyboard.press("Control+k");
    const palette = page.getByRole("dialog", { name: "دوّر في التطبيق" });
    await palette.getByRole("textbox").fill("غرف الهروب");
    // Picked by its entry id, so other results for the same words cannot be clicked by mistake.
    await palette.locator('[data-entry="g-escape"]').click();
    // The palette entry lands on the games hall, not on the room list, which is why the test still
    // clicks through to the escape rooms.
    await expect(view(page)).toHaveAttribute("data-view", "games");

    await page.getByRole("button", { name: /^غرف الهروب/ }).click();
    await expect(page.getByRole("heading", { level: 1, name: "هل تستطيع الهروب؟" })).toBeVisible();
    await expect(page.locator("[data-room]")).toHaveCount(7);
    await page.getByRole("button", { name: /الهروب من الخلية/ }).click();
    const room = page.getByRole("dialog", { name: "الهروب من الخلية" });
    await expect(room).toBeVisible();
    await room.getByRole("button", { name: "رجوع" }).click();
    await expect(room).toHaveCount(0);
    await expect(page.locator("[data-room]")).toHaveCount(7);
  });
});
