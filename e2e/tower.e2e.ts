/*
 * Runs a browser through one biology lecture's climb, from the home screen over its floors to the
 * summit, and then through the pass test the summit unlocks. The right answers come from a map
 * built out of the same lecture bundle and question bank the test imports, keyed by question text,
 * so the loops read the question on screen and look it up. The floor loop leans on a player that
 * keeps acting until a result pill appears, while the test itself checks how the climb moves from
 * floor to floor. Progress, mastery and the pass record are read back from localStorage.
 */
import { expect, test, type Page } from "@playwright/test";
import type { LectureExpansion, QuizItem, Station } from "../src/core/bundle";
import { BIO_CH1_L1_BANK } from "../src/content/banks/bio/ch1-l1";
import { BIO_CH1_L1 } from "../src/content/bundles/bio/ch1-l1";
import { onboardedSeed, seedStorage } from "./helpers/seed";

// The right option of every choice question the lecture can ask, by its text.
const RIGHT_OPTION = new Map<string, string>();
/**
 * The answer is an index into the options. The key is trimmed because both lookups trim the text
 * they read from the screen.
 */
const addQuiz = (q: QuizItem) => RIGHT_OPTION.set(q.question.trim(), q.options[q.answer]);
for (const st of BIO_CH1_L1.stations as Station[]) {
  for (const p of st.pool) if (p.kind === "quiz" || p.kind === "checkpoint") addQuiz(p.data);
}
// Bank questions go in after the station pools, so on equal question text the bank's answer
// replaces the earlier one. Entries without a quiz are skipped.
for (const entry of Object.values(BIO_CH1_L1_BANK as LectureExpansion)) entry.quiz?.forEach(addQuiz);

const run = (page: Page) => page.locator("[data-tower-run]");
const pill = (page: Page) => page.locator("[data-result-pill]");
const footerButton = (page: Page) => run(page).locator("footer button");
const doneDots = (page: Page) => run(page).locator('[data-dot="done"]');

async function floorNumber(page: Page): Promise<number> {
  const line = await run(page).getByText(/^المحطة \d+\/\d+:/).textContent();
  // A line starting "المحطة 3/7:" gives 3. A line that does not match gives NaN, which fails the
  // caller's comparison with the expected floor.
  return Number(/المحطة (\d+)\//.exec(line ?? "")?.[1]);
}

/** Plays the floor on screen until its result pill shows; choice questions are answered right. */
async function playFloor(page: Page) {
  // Each turn takes one step and then reads the screen afresh, since a press can replace the
  // controls. The cap of 200 turns makes a stuck floor end in the error below instead of looping
  // until the test times out.
  for (let guard = 0; guard < 200; guard++) {
    if (await pill(page).count()) return;
    const got = run(page).getByRole("button", { name: "فهمت", exact: true });
    if (await got.count()) {
      // An explanation takes two presses in the same turn: the acknowledgement, then the button
      // that goes up.
      await got.click();
      await run(page).getByRole("button", { name: /طابق فوق/ }).click();
      continue;
    }
    const footer = footerButton(page);
    // count() does not wait, so a screen without a footer gives an empty label at once;
    // textContent() alone would wait for the button to appear.
    const label = (await footer.count()) ? ((await footer.textContent()) ?? "").trim() : "";
    const enabled = label !== "" && (await footer.isEnabled());
    if (label === "تحقق ✓") {
      const options = run(page).getByRole("group", { name: "الاختيارات" });
      const field = run(page).getByRole("textbox");
      // A question missing from the map still gets its first option pressed, so the floor goes on.
      // Without a choice group, a text box is filled with one fixed sentence whatever it asks.
      if (await options.count()) {
        const question = ((await run(page).locator("[data-station-body] p.text-lg").first().textContent()) ?? "").trim();
        const right = RIGHT_OPTION.get(question);
        const buttons = options.getByRole("button");
        // Just after a check the options lock a frame before the footer changes: a press then is tried again.
        await (right ? buttons.filter({ hasText: right }).first() : buttons.first()).click({ timeout: 5000 }).catch(() => undefined);
      } else if (await field.count()) {
        await field.fill("الدعامة تحفظ للكائن الحي شكله وقوامه");
      }
      // A swallowed failure here is harmless to the loop: the next turn reads the footer again and
      // decides anew.
      await footer.click({ timeout: 5000 }).catch(() => undefined);
      continue;
    }
    const yes = run(page).getByRole("button", { name: "صح", exact: true });
    // The "true" button is pressed whether or not it is the right answer. Once it is disabled,
    // control falls through to the footer press below.
    if ((await yes.count()) && (await yes.isEnabled())) {
      await yes.click();
      continue;
    }
    if (enabled) {
      // A press that lands while the footer is being replaced is tried again, not waited on.
      await footer.click({ timeout: 5000 }).catch(() => undefined);
      continue;
    }
    // Nothing could be pressed this turn, so the screen gets 50 ms to change before the next look.
    await page.waitForTimeout(50);
  }
  throw new Error(`the floor never resolved: ${await run(page).textContent()}`);
}

/**
 * Presses the first option, right or wrong, and checks it. It serves the questions before and
 * after the climb, where the test only needs an answer given to move on.
 */
async function answerWitness(page: Page) {
  const card = page.getByRole("group", { name: "الاختيارات" });
  await card.getByRole("button").first().click();
  await page.getByRole("button", { name: "تحقق ✓" }).click();
}

test.describe("the tower", () => {
  test.beforeEach(async ({ page }) => {
    await page.route("**/api/**", (route) => route.abort());
    await seedStorage(page, onboardedSeed());
    // Three review answers today keep the daily review gate open: the cards this
    // climb creates are due at once, and the gate is not what is tested here.
    await page.addInitScript(() => {
      // The date is built from local parts, with getMonth() counting from 0, and padded to two
      // digits: month index 2 and day 5 give "03-05". The script runs before the page's own code,
      // so the app finds the record at startup.
      const d = new Date();
      const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
      localStorage.setItem("tovrel-notebook-gate-v1", JSON.stringify({ date: today, attempts: 3 }));
    });
  });

  test("climbs bio-ch1-l1 from the map to the summit, then passes the pass test", async ({ page }) => {
    test.setTimeout(180_000);
    // The shell may offer its end-of-day reflection over any screen; it is not what is tested here.
    const reflection = page.getByRole("dialog", { name: "مراجعة آخر اليوم" });
    // Playwright runs this handler when the dialog blocks an action or a waiting assertion, so no
    // step has to expect it.
    await page.addLocatorHandler(reflection, async () => {
      await reflection.getByRole("button", { name: "تخطي" }).click();
    });
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();

    const start = page.getByRole("button", { name: "ابدا التسلق" });
    await expect(start).toBeVisible();
    await expect(page.getByRole("button", { name: /^الطابق 1 — / })).toHaveAttribute("data-floor", "current");
    await expect(page.getByRole("button", { name: /^الطابق 2 — / })).toBeDisabled();
    await expect(page.locator("html")).toHaveAttribute("data-reader-theme", "auto");
    await start.click();

    await expect(page.getByText("قبل الطلعة")).toBeVisible();
    await answerWitness(page);
    await page.getByRole("button", { name: /يلا نطلع/ }).click();

    // Takes the number after the slash: "المحطة 1/7:" gives 7. Without a match the total is NaN
    // and the next assertion fails, rather than the loop silently running zero times.
    const total = Number(/\/(\d+):/.exec((await run(page).getByText(/^المحطة \d+\/\d+:/).textContent()) ?? "")?.[1]);
    expect(total).toBeGreaterThan(1);
    for (let floor = 1; floor <= total; floor++) {
      expect(await floorNumber(page)).toBe(floor);
      // Done dots count the floors below the current one, so floor 3 must show two.
      await expect(doneDots(page)).toHaveCount(floor - 1);
      if (floor === 1) await expect(page.locator("html")).toHaveAttribute("data-reading", "1");
      await playFloor(page);
      // Either mark is accepted, because fixed text and the "true" press may be wrong; a floor
      // needs a result, not a success.
      await expect(pill(page)).toHaveText(/^[✓✗] /);
      // The last floor has no next number to compare, so its pill is tapped and the loop ends
      // before the advance checks.
      if (floor === total) {
        await pill(page).click();
        break;
      }
      if (floor === 2) {
        // A tap advances at once, and only once.
        await pill(page).click();
        await expect(pill(page)).toHaveCount(0);
        expect(await floorNumber(page)).toBe(3);
        // The wait gives a late second advance time to show: it would read 4 instead of 3.
        await page.waitForTimeout(400);
        expect(await floorNumber(page)).toBe(3);
      } else {
        // Left alone, the pill moves the climb on by itself.
        await expect(pill(page)).toHaveCount(0, { timeout: 2000 });
        expect(await floorNumber(page)).toBe(floor + 1);
      }
      if (floor === 1) {
        const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("tovrel-tower-progress-v1") ?? "{}"));
        expect(saved["bio-ch1-l1"]).toMatchObject({ floor: 1 });
      }
    }

    await expect(page.getByText("سؤال الفرقان")).toBeVisible();
    await answerWitness(page);
    await page.getByRole("button", { name: /وصل للقمة/ }).click();
    await expect(page.getByRole("heading", { name: "وصلت للقمة!" })).toBeVisible();
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("tovrel-tower-progress-v1") ?? "{}"));
    // Reaching the summit removes the lecture's saved climb, and mastery then holds it at 100
    // percent.
    expect(saved["bio-ch1-l1"]).toBeUndefined();
    const mastery = await page.evaluate(() => JSON.parse(localStorage.getItem("tovrel-mastery-v1") ?? "{}"));
    expect(mastery["bio-ch1-l1"]).toMatchObject({ completionPercentage: 100 });

    // Back on the tower's map, the climbed lecture offers its pass test.
    await page.getByRole("button", { name: "العب تاني" }).click();
    await page.getByRole("button", { name: /اختبار العبور/ }).click();
    const chip = await page.getByText(/^سؤال 1 \/ \d+$/).textContent();
    const questions = Number(/\/ (\d+)/.exec(chip ?? "")?.[1]);
    expect(questions).toBeGreaterThan(0);
    for (let k = 0; k < questions; k++) {
      const question = ((await page.locator("p.text-lg").first().textContent()) ?? "").trim();
      const right = RIGHT_OPTION.get(question);
      // Unlike on the floors, an unknown question stops the test here, with its text as the
      // failure message, since the pass test needs right answers.
      expect(right, question).toBeDefined();
      await page.getByRole("group", { name: "الاختيارات" }).getByRole("button").filter({ hasText: right! }).first().click();
      await page.getByRole("button", { name: "تحقق ✓" }).click();
      // The last question's button leads to the result instead of another question: with 10
      // questions that is k = 9.
      await page.getByRole("button", { name: k === questions - 1 ? "شوف النتيجة ←" : "السؤال اللي بعده ←" }).click();
    }
    await expect(page.getByText("عدّيت اختبار العبور")).toBeVisible();
    await expect(page.getByText("الدرس اللي بعده بقى مفتوح ✓")).toBeVisible();
    const pass = await page.evaluate(() => JSON.parse(localStorage.getItem("tovrel-lecture-pass-v1") ?? "{}"));
    expect(pass.records["bio-ch1-l1"]).toMatchObject({ passed: true, attempts: 1 });
  });
});
