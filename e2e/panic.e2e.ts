/*
 * Runs the exam emergency mode from its setup screen to its finish dialog, once on the real clock
 * and once on a clock the test controls. The first test goes through the stages in order, answers
 * one quick question wrong and follows that answer into the stored notebook. The second skips the
 * stages and watches the countdown. Both start with one seeded mistake, which supplies the count
 * on the biology button and the card in the repeated-mistakes stage.
 */
import { expect, test, type Locator } from "@playwright/test";
import { notebookSeed, seedOnboarded, seedStorage } from "./helpers/seed";
import { closeReflectionWhenOffered } from "./helpers/study";
import { biologyRightOptions, openPanicSetup, startPanicRun } from "./helpers/panic";

interface StoredEntry {
  source: string;
  kind: string;
  question: string;
  wrongChoice: string;
  correctAnswer: string;
}

/** Picks a wrong option of the quick question on screen and gives its question. */
async function answerWrong(run: Locator, right: Map<string, string>): Promise<string> {
  // The question is recognised by searching the region's text for the known questions. When one
  // question's text lies inside another's, both match, so the longest is taken: a 40-character
  // match beats the 15-character one it contains.
  const quick = run.getByRole("region", { name: "أسئلة سريعة" });
  const options = quick.getByRole("group", { name: "الاختيارات" }).getByRole("button");
  await expect(options.first()).toBeEnabled();
  const text = await quick.innerText();
  const question = [...right.keys()].filter((q) => text.includes(q)).sort((a, b) => b.length - a.length)[0];
  if (!question) throw new Error(`unknown question:\n${text}`);
  const answer = right.get(question) ?? "";
  const labels = await options.allInnerTexts();
  // Compares by inclusion because a label may hold more than the option's text. The first option
  // without the right answer in it is clicked.
  const wrong = labels.findIndex((l) => !l.includes(answer));
  await options.nth(wrong).click();
  return question;
}

test.describe("exam emergency mode", () => {
  test.beforeEach(async ({ page }) => {
    await seedOnboarded(page);
    await closeReflectionWhenOffered(page);
    await seedStorage(page, notebookSeed(1));
  });

  test("from the hub's rescue chip: a 15-minute biology run, a wrong quick answer in the notebook, the finish and back", async ({ page }) => {
    // Loaded before the run starts, so looking up answers takes no time from the countdown.
    const right = await biologyRightOptions();
    await page.goto("/");
    await openPanicSetup(page);
    const biology = page.getByRole("button", { name: /^علم الأحياء/ });
    await expect(biology).toHaveAttribute("aria-pressed", "true");
    await expect(biology).toContainText("1 غلطة");

    const run = await startPanicRun(page, 15);
    // The real clock is running, so the display may already have dropped from 15:00 to 14:59 when
    // it is read.
    await expect(run.getByRole("timer")).toHaveText(/1[45]:\d\d باقي/);
    await expect(run.getByText(/^علم على كل مفهوم فهمته — 0\/6$/)).toBeVisible();
    await expect(run.getByRole("heading", { level: 3 })).toHaveCount(3);

    await run.getByRole("button", { name: "يلا — تعريفات وقوانين ←" }).click();
    await expect(run.getByText(/^كارت 1\/\d+ — دوس عليه يقلب$/)).toBeVisible();
    await run.getByRole("button", { name: "يلا — غلطاتك المتكررة ←" }).click();
    await expect(run.getByText("سؤال رقم 1 عن الدعامة")).toBeVisible();
    await run.getByRole("button", { name: "يلا — أسئلة سريعة ←" }).click();
    await expect(run.getByText("سؤال 1/14 — دوس على الاجابة على طول")).toBeVisible();

    const asked = await answerWrong(run, right);
    // The wrong answer counts as asked but not as right, hence 0 of 1, and the run moves on
    // without another press.
    await expect(run.getByText("اسئلة سريعة صح: 0 من 1")).toBeVisible();
    await expect(run.getByText("سؤال 2/14 — دوس على الاجابة على طول")).toBeVisible();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("tovrel-wrong-notebook-v1") ?? "[]") as StoredEntry[]);
    // The seeded mistake is in the same array, so the new entry is found by its source. Its
    // question is compared after trimming, and its correct answer must be the one the bundle
    // gives.
    const filed = stored.find((e) => e.source === "panic");
    expect(filed).toMatchObject({ kind: "recall", correctAnswer: right.get(asked) });
    expect(filed?.question.trim()).toBe(asked);

    await run.getByRole("button", { name: "انهي" }).click();
    const finish = page.getByRole("dialog", { name: "خلصت بدري — وده احسن" });
    // The run ends early, yet the dialog reports 1 minute and not 0.
    await expect(finish.getByText(/^ضغطت 1 من 15 دقيقة في علم الأحياء\./)).toBeVisible();
    await expect(finish.getByText("اسئلة سريعة صح")).toBeVisible();
    await finish.getByRole("button", { name: "طوارئ تاني؟" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "وضع الطوارئ" })).toBeVisible();
    // Going again returns to the setup with the 15 minutes and biology still chosen.
    await expect(page.getByRole("button", { name: /^15\s*دقيقة/ })).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByRole("button", { name: /^يلا ننجو — عندك 15 دقيقة في علم الأحياء/ })).toBeVisible();
  });

  test("the countdown follows the clock when the page's timers were held back, and runs out", async ({ page }) => {
    const start = new Date("2026-05-10T09:00:00+03:00").getTime();
    // Installed before the first load, so the page's dates and timers use the controlled clock
    // from the start.
    await page.clock.install({ time: start });
    await page.goto("/");
    await openPanicSetup(page);
    // From here the page's clock moves only when the test moves it.
    await page.clock.pauseAt(start + 5 * 60_000);
    const run = await startPanicRun(page, 15);
    await expect(run.getByRole("timer")).toHaveText("15:00 باقي");
    // One jump of ten minutes fires the held-back tick once.
    await page.clock.fastForward("10:00");
    // 15 minutes less the 10 jumped leaves 5:00 after one tick. A countdown that took off one
    // second per tick would show 14:59 here.
    await expect(run.getByRole("timer")).toHaveText("5:00 باقي");
    await page.clock.fastForward("05:00");
    await expect(run.getByRole("timer")).toHaveText("0:00 باقي");
    // The clock is still paused, so timers set at zero need this small push before the finish
    // dialog is expected.
    await page.clock.runFor(100);
    const finish = page.getByRole("dialog", { name: "الوقت خلص!" });
    await expect(finish.getByText(/^ضغطت 15 من 15 دقيقة في علم الأحياء\./)).toBeVisible();
    await finish.getByRole("button", { name: "خلاص — روح الامتحان" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "المراجعة" })).toBeVisible();
  });
});
