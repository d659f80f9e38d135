/*
 * Browser tests for the English course: one climbs a whole lecture tower, the other solves a
 * review sheet while the bank chunk fails to load. Two answer maps are filled from the content
 * modules when the module loads, and playFloor looks up whatever question is on screen in them. On
 * the way the tests read the computed text direction, since English has to run left to right
 * inside an Arabic page. The seen flags are shared between playFloor and the first test, which
 * requires at the end that both kinds of question were met.
 */
import { abortBankChunk } from "./helpers/chunks";
import { expect, test, type Locator, type Page } from "@playwright/test";
import type { LectureExpansion, QuizItem, Station } from "../src/core/bundle";
import { ENG_CH1_L1_BANK } from "../src/content/banks/eng/ch1-l1";
import { ENG_CH1_L1 } from "../src/content/bundles/eng/ch1-l1";
import { ENG_CH13_L1_TEXT } from "../src/content/catalogs/eng/ch13-l1";
import { huntTarget, lectureToSheetSteps, sentenceWords } from "../src/player/sheetSteps";
import { openCourseLecture } from "./helpers/courses";
import { onboardedSeed, seedStorage } from "./helpers/seed";
import { closeReflectionWhenOffered, sheetOf } from "./helpers/study";

// The English bundles, bank and catalog are all "eng-*" or "english-*" chunks;
// only the bank holds written items.
const ENG_CHUNKS = "**/assets/eng-*.js";

/**
 * Keys are trimmed, and so is the question text read from the page before each lookup; without
 * that, stray white space would make a known question look unknown.
 */
const RIGHT_OPTION = new Map<string, string>();
const WRITTEN = new Map<string, string>();
const addQuiz = (q: QuizItem) => RIGHT_OPTION.set(q.question.trim(), q.options[q.answer]);
for (const st of ENG_CH1_L1.stations as Station[]) for (const p of st.pool) if (p.kind === "quiz") addQuiz(p.data);
// The bank is read after the stations, so a bank question with the same text replaces the earlier
// answer. An entry may lack quiz or write.
for (const entry of Object.values(ENG_CH1_L1_BANK as LectureExpansion)) {
  entry.quiz?.forEach(addQuiz);
  entry.write?.forEach((w) => WRITTEN.set(w.question, w.modelAnswer));
}

const run = (page: Page) => page.locator("[data-tower-run]");
const pill = (page: Page) => page.locator("[data-result-pill]");
/**
 * Takes the direction the browser has worked out, not the dir attribute, so a direction inherited
 * from a parent or settled by dir="auto" is seen too.
 */
const direction = (l: Locator) => l.evaluate((el) => getComputedStyle(el).direction);

/** Home → the English shelf → the given lecture, every earlier lecture passed. */
const openEnglishLecture = (page: Page, lectureId: string) => openCourseLecture(page, "eng", /English/, lectureId);

/**
 * Set by playFloor across all floors. The option flag also makes the direction check on options
 * run just once per climb.
 */
const seen = { option: false, written: false };

/** Plays the floor on screen until its result pill shows, checking how English shows on the way. */
async function playFloor(page: Page) {
  // Each turn deals with one screen and starts over. count() answers at once without waiting, so
  // the loop itself does the waiting, with a cap of 200 turns.
  for (let guard = 0; guard < 200; guard++) {
    if (await pill(page).count()) return;
    const got = run(page).getByRole("button", { name: "فهمت", exact: true });
    if (await got.count()) {
      // A reading floor has no question: it is acknowledged, then left by the button to the floor
      // above, and the next turn finds what follows.
      await got.click();
      await run(page).getByRole("button", { name: /طابق فوق/ }).click();
      continue;
    }
    const footer = run(page).locator("footer button");
    // With no footer button the label is empty, and the turn ends in the short wait at the bottom.
    const label = (await footer.count()) ? ((await footer.textContent()) ?? "").trim() : "";
    // This label means a question is waiting for an answer. Any other label is pressed further
    // down to move on.
    if (label === "تحقق ✓") {
      const options = run(page).getByRole("group", { name: "الاختيارات" });
      const field = run(page).getByRole("textbox");
      if (await options.count()) {
        const question = ((await run(page).locator("[data-station-body] p.text-lg").first().textContent()) ?? "").trim();
        const right = RIGHT_OPTION.get(question);
        // The question is passed as the message, so a missing answer names the question that
        // caused it.
        expect(right, question).toBeDefined();
        const button = options.getByRole("button").filter({ hasText: right! }).first();
        if (!seen.option) {
          // The option shows word for word and runs left to right beside the Arabic check button.
          await expect(button).toContainText(right!);
          expect(await direction(button.getByText(right!, { exact: true }))).toBe("ltr");
          seen.option = true;
        }
        await button.click();
      } else if (await field.count()) {
        const text = (await run(page).textContent()) ?? "";
        // Written questions are found by searching the tower's whole text for a known one.
        const q = [...WRITTEN.keys()].find((k) => text.includes(k));
        expect(q, text).toBeDefined();
        await field.fill(WRITTEN.get(q!)!);
        // With dir="auto" the browser takes the direction from the typed text, so the field is
        // filled first and its direction read afterwards.
        await expect(field).toHaveAttribute("dir", "auto");
        expect(await direction(field)).toBe("ltr");
        seen.written = true;
      }
      // Shared by both kinds of question: by now an option is chosen or the field is filled.
      await footer.click();
      continue;
    }
    // A disabled button is left alone, so the turn waits instead of hanging on a click.
    if (label !== "" && (await footer.isEnabled())) {
      await footer.click();
      continue;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`the floor never resolved: ${await run(page).textContent()}`);
}

test.describe("the English course", () => {
  test.beforeEach(async ({ page }) => {
    await page.route("**/api/**", (route) => route.abort());
    await seedStorage(page, onboardedSeed());
    // Runs in the page before the app's own scripts on each load. The date is built from the
    // browser's local day, with 1 added because getMonth counts January as 0, so the attempts are
    // stored for the day the page itself sees.
    await page.addInitScript(() => {
      const d = new Date();
      const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
      localStorage.setItem("tovrel-notebook-gate-v1", JSON.stringify({ date: today, attempts: 3 }));
    });
    await closeReflectionWhenOffered(page);
  });

  test("an English tower reads and asks left to right, up to the pass test", async ({ page }) => {
    test.setTimeout(180_000);
    await openEnglishLecture(page, "eng-ch1-l1");
    await page.getByRole("button", { name: "ابدا التسلق" }).click();
    await expect(page.getByText("قبل الطلعة")).toBeVisible();
    // The witness question and its options run left to right too, each in one piece.
    const asked = ((await page.locator("p.text-lg").first().textContent()) ?? "").trim();
    // The witness question comes from the same content, so the same map answers it; an unknown one
    // fails on the next line with its text.
    const witnessRight = RIGHT_OPTION.get(asked);
    expect(witnessRight, asked).toBeDefined();
    const witness = page.getByRole("group", { name: "الاختيارات" }).getByText(witnessRight!, { exact: true });
    expect(await direction(witness)).toBe("ltr");
    await witness.click();
    await page.getByRole("button", { name: "تحقق ✓" }).click();
    await page.getByRole("button", { name: /يلا نطلع/ }).click();

    // A passage line with apostrophes keeps its parts in order, left to right.
    const line = "Now Salma has a plan. She is going to study hard for her exams, and then she will apply for a place on an architecture course.";
    const para = run(page).locator("p", { hasText: line });
    // The passage line and the start of the next sentence are matched as one string, so swapped or
    // split parts would fail.
    await expect(para).toContainText(`${line} Her grandfather believes`);
    await expect(para).toContainText("'I will probably change jobs several times,' she says, 'but I am going to enjoy the journey.'");
    expect(await direction(para)).toBe("ltr");

    // Takes the number of floors from the heading: "المحطة 1/5:" gives 5. If the heading does not
    // match, the total is NaN, no floor is played, and the check on seen fails.
    const total = Number(/\/(\d+):/.exec((await run(page).getByText(/^المحطة \d+\/\d+:/).textContent()) ?? "")?.[1]);
    for (let floor = 1; floor <= total; floor++) {
      await playFloor(page);
      // The pill moves the climb on by itself after a moment; a tap only hurries it.
      await pill(page).click({ timeout: 2000 }).catch(() => undefined);
      // The old pill has to be gone before the next floor is played, because playFloor returns as
      // soon as it sees a pill.
      await expect(pill(page)).toHaveCount(0);
    }
    // Shows that the climb really met both a choice and a written question, so the direction
    // checks inside playFloor did run.
    expect(seen).toEqual({ option: true, written: true });

    await expect(page.getByText("سؤال الفرقان")).toBeVisible();
    // Any answer will do for this question, so the first option is taken without a lookup.
    await page.getByRole("group", { name: "الاختيارات" }).getByRole("button").first().click();
    await page.getByRole("button", { name: "تحقق ✓" }).click();
    await page.getByRole("button", { name: /وصل للقمة/ }).click();
    await expect(page.getByRole("heading", { name: "وصلت للقمة!" })).toBeVisible();

    // The pass test is reached through the replay button on the summit, so the climb has to be
    // finished first.
    await page.getByRole("button", { name: "العب تاني" }).click();
    await page.getByRole("button", { name: /اختبار العبور/ }).click();
    const question = ((await page.locator("p.text-lg").first().textContent()) ?? "").trim();
    const right = RIGHT_OPTION.get(question);
    expect(right, question).toBeDefined();
    const option = page.getByRole("group", { name: "الاختيارات" }).getByText(right!, { exact: true });
    expect(await direction(option)).toBe("ltr");
  });

  test("with the English bank chunk broken, the first review opens as its sheet and pays the catalog's experience", async ({ page }) => {
    // Set up before the lecture is opened, so the bank's first request is already caught.
    const bank = await abortBankChunk(page, ENG_CHUNKS);
    await openEnglishLecture(page, "eng-ch13-l1");

    const sheet = sheetOf(page);
    await expect(page.getByRole("region", { name: "ورقة مذاكرة · English" })).toBeVisible();
    // Without a real aborted request, the sheet would say nothing about how the app copes with a
    // missing bank.
    expect(bank.aborted).toBeGreaterThan(0);
    await expect(sheet.getByText(/^0\/4 خطوة$/)).toBeVisible();
    // Inside the left-to-right English card, the sheet's own Arabic stays right to left.
    expect(await direction(sheet.getByText("في جملة واحدة مش مظبوطة علميا — دوس عليها:").first())).toBe("rtl");
    expect(await direction(sheet.getByText("صيد الغلطة", { exact: true }).first())).toBe("rtl");

    // The grammar recap's wrong phrase: its faulty word is the one the sheet accepts.
    const phrase = ENG_CH13_L1_TEXT.sections[0].errorHunt!.wrongPhrase;
    // The sheet shows the phrase as one button per word, so the index huntTarget gives in the word
    // list is also the index of the button to press.
    const words = sentenceWords(phrase);
    const hunt = sheet.locator("article[data-step-kind=error]").first();
    await hunt.locator("button[aria-pressed]").nth(huntTarget(words)).click();
    await expect(hunt.getByText("✓ لقطتها! المصطلح ده بيقلب المعنى العلمي كله.")).toBeVisible();
    // Pins the faulty word itself; the click above would still agree with huntTarget if both
    // pointed at another word.
    expect(words[huntTarget(words)]).toBe("going");

    // The rest of the sheet, answered right; the review pays the catalog's 100, not the full text's 110.
    const steps = lectureToSheetSteps(ENG_CH13_L1_TEXT).sections;
    const articles = sheet.locator("article");
    // Articles on the sheet follow the order of the sections, so section i is solved in article i.
    // Kinds other than error and quiz need no answer here.
    for (const [i, step] of steps.entries()) {
      const article = articles.nth(i);
      if (step.kind === "error") {
        const wrong = step.sentences.find((x) => x.wrong)!;
        const target = article.locator("button[aria-pressed]").nth(huntTarget(sentenceWords(wrong.t)));
        // The first hunt was already solved above, so the word is pressed only where the success
        // line is not yet showing.
        if (!(await article.getByText("✓ لقطتها!", { exact: false }).count())) await target.click();
        await expect(article.getByText("✓ لقطتها!", { exact: false })).toBeVisible();
      } else if (step.kind === "quiz") {
        // The answer index is used directly on the buttons, which relies on the sheet keeping the
        // options in their stored order.
        await article.locator("button[aria-pressed]").nth(step.answer).click();
        await article.getByRole("button", { name: "تحقق ✓", exact: true }).click();
        await expect(article.getByText(/^أحسنت! /)).toBeVisible();
      }
    }
    await expect(sheet.getByText(/^4\/4 خطوة$/)).toBeVisible();
    await sheet.getByRole("button", { name: "سلم الورقة" }).click();
    await expect(page.getByRole("dialog", { name: "نتيجة الورقة" }).getByText("+100 XP")).toBeVisible();
  });
});
