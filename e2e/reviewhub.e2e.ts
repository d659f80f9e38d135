/*
 * Exercises spaced review through the browser, from cards seeded as due to the coins and boxes
 * left in storage. Expected answers are read from the real lecture bundle, so a test can answer
 * whichever question a station draws. Other cases cover content that arrives late, due cards whose
 * stations do not exist, and the notebook tab. Cards must be seeded before the page is opened, and
 * the balance read before the session starts.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { loadLectureBundle } from "../src/core/contentLoader";
import type { QuizItem } from "../src/core/bundle";
import { seedOnboarded, seedStorage } from "./helpers/seed";
import { closeReflectionWhenOffered, dueStationCardsSeed, holdContentChunks, storedBalance } from "./helpers/study";

const LECTURE = "bio-ch1-l1";

/** The lecture's quiz stations and, for every question they may ask, its right option. */
async function quizStations(n: number): Promise<{ ids: string[]; right: Map<string, string> }> {
  const bundle = await loadLectureBundle(LECTURE);
  if (!bundle) throw new Error("no biology bundle");
  // Stations with any other kind of item in their pool are left out, because the casts to QuizItem
  // below and the option buttons used for answering hold for quiz items only. Fewer than n
  // stations come back if the bundle has fewer.
  const stations = bundle.stations.filter((s) => s.type === "quiz" && s.pool.every((p) => p.kind === "quiz")).slice(0, n);
  const right = new Map<string, string>();
  // Maps the trimmed question to the text of its right option, so an answer index of 2 stores
  // options[2]. Matching by text keeps the helper independent of the order in which buttons are
  // shown.
  for (const s of stations) for (const p of s.pool) right.set((p.data as QuizItem).question.trim(), (p.data as QuizItem).options[(p.data as QuizItem).answer]);
  return { ids: stations.map((s) => s.id), right };
}

const session = (page: Page) => page.getByRole("dialog", { name: "جلسة المراجعة" });
const dock = (page: Page) => page.getByRole("navigation", { name: "التنقل" });

/** Answers the card on screen, right or wrong, by the question it shows. */
async function answerCard(frame: Locator, right: Map<string, string>, correct: boolean): Promise<void> {
  const options = frame.getByRole("group", { name: "الاختيارات" });
  await expect(options).toBeVisible();
  const text = await frame.innerText();
  // A question may be contained in a longer one, and then both match the visible text. Sorting by
  // length, longest first, picks the one really on screen.
  const question = [...right.keys()].filter((q) => text.includes(q)).sort((a, b) => b.length - a.length)[0];
  if (!question) throw new Error(`unknown question:\n${text}`);
  const answer = right.get(question) ?? "";
  const buttons = options.getByRole("button");
  // For a wrong answer, the first button that lacks the right option's text is taken.
  await (correct ? buttons.filter({ hasText: answer }) : buttons.filter({ hasNotText: answer })).first().click();
  // Choosing an option does not grade it; the answer counts once this button is pressed.
  await frame.getByRole("button", { name: "تحقق ✓" }).click();
}

test.describe("the review hub", () => {
  test.beforeEach(async ({ page }) => {
    await seedOnboarded(page);
    await closeReflectionWhenOffered(page);
  });

  test("the dock opens the hub; a review of real biology questions pays 2 a right answer and moves the boxes", async ({ page }) => {
    const { ids, right } = await quizStations(3);
    // Three stations give three due cards, which is where the "(3)" on the start button and the "1
    // من 3" counter come from.
    await seedStorage(page, dueStationCardsSeed(LECTURE, ids));
    await page.goto("/");
    await dock(page).getByRole("button", { name: /راجع/ }).click();
    await expect(page.getByRole("heading", { level: 1, name: "المراجعة" })).toBeVisible();
    // Taken as a baseline so the payment is checked as a difference, whatever balance the seed
    // starts with.
    const before = await storedBalance(page);

    await page.getByRole("button", { name: "ابدأ مراجعة النهارده (3)" }).click();
    const frame = session(page);
    await expect(frame.getByText("بطاقة 1 من 3")).toBeVisible();
    await answerCard(frame, right, true);
    // The label depends on the result: "التالي ←" after a right answer, "جرب تاني ←" after a wrong
    // one. Each click therefore also confirms how the card was graded.
    await frame.getByRole("button", { name: "التالي ←" }).click();
    await expect(frame.getByText("بطاقة 2 من 3")).toBeVisible();
    await answerCard(frame, right, false);
    // Despite its label, this goes on to card 3 and does not repeat card 2 within the session.
    await frame.getByRole("button", { name: "جرب تاني ←" }).click();
    await expect(frame.getByText("بطاقة 3 من 3")).toBeVisible();
    await answerCard(frame, right, true);
    await frame.getByRole("button", { name: "التالي ←" }).click();

    const summary = page.getByRole("dialog", { name: "خلصت المراجعة!" });
    await expect(summary.getByText("راجعت 3 أسئلة.")).toBeVisible();
    await expect(summary.getByRole("heading", { name: "كويس!" })).toBeVisible();
    await summary.getByRole("button", { name: "ارجع لصفحة المراجعة" }).click();
    await expect(summary).toHaveCount(0);
    // The two cards answered rightly are no longer due, while the missed one still is: 3 - 2 = 1.
    await expect(page.getByRole("button", { name: "ابدأ مراجعة النهارده (1)" })).toBeVisible();

    // Two right answers at 2 coins each make 4; the wrong one neither pays nor costs coins.
    expect((await storedBalance(page)).coins).toBe(before.coins + 4);
    const boxes = await page.evaluate((stations) => {
      const deck = JSON.parse(localStorage.getItem("tovrel-review-state-v1") ?? "{}") as { cards: Record<string, { box: number }> };
      return stations.map((id) => deck.cards[id]?.box);
    }, ids);
    // Follows the order of ids, which is also the order the session showed the cards in: right,
    // wrong, right. A right answer leaves its card in box 1, a wrong one in box 0.
    expect(boxes).toEqual([1, 0, 1]);
  });

  test("a first card whose chunk is held back a second still shows its question", async ({ page }) => {
    const { ids, right } = await quizStations(1);
    await seedStorage(page, dueStationCardsSeed(LECTURE, ids));
    await page.goto("/");
    // Held only after goto, so the app itself has begun loading normally, yet before the session
    // asks for its first question.
    const release = await holdContentChunks(page);
    await dock(page).getByRole("button", { name: /راجع/ }).click();
    await page.getByRole("button", { name: "ابدأ مراجعة النهارده (1)" }).click();
    const frame = session(page);
    await expect(frame.getByText("بطاقة 1 من 1")).toBeVisible();
    await page.waitForTimeout(1000);
    // A slow chunk must not be treated as an unavailable card. The check comes after a full
    // second, since at once it would pass before the message had a chance to appear.
    await expect(frame.getByText("بطاقة مش متاحة — بنتخطاها...")).toHaveCount(0);
    release();
    // No extra wait is needed after the release, because answerCard first waits for the options to
    // be visible.
    await answerCard(frame, right, true);
    await expect(frame.getByRole("button", { name: "التالي ←" })).toBeVisible();
  });

  test("three due cards of stations no bundle holds block a lecture until the review tower has opened once", async ({ page }) => {
    // Well-formed ids under a real lecture, but with no station behind them: they count as due
    // although there is no question to show.
    await seedStorage(page, dueStationCardsSeed(LECTURE, ["bio-ch1-l1-s9-st91", "bio-ch1-l1-s9-st92", "bio-ch1-l1-s9-st93"]));
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    await expect(page.getByRole("heading", { name: "وقفنا التسلق مؤقتاً" })).toBeVisible();
    await page.getByRole("button", { name: "افتح برج التثبيت عشان تراجع" }).click();
    const tower = page.getByRole("dialog", { name: /برج التثبيت/ });
    // Although three cards blocked the lecture, the tower reports none waiting, so the user is not
    // left with reviews that can't be done.
    await expect(tower.getByText("مفيش كروت مستنية دلوقتي")).toBeVisible();
    await tower.getByRole("button", { name: "رجوع" }).click();
    await expect(page.getByRole("button", { name: /ابدا التسلق/ })).toBeVisible();
    // An empty list proves that the cards were removed from the stored deck and not merely hidden,
    // so they can't block the lecture again.
    const left = await page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem("tovrel-review-state-v1") ?? "{}").cards ?? {}));
    expect(left).toEqual([]);
  });

  test("the bookshelf's notebook card opens the notebook tab, and the dock opens it again later", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    // Two steps back lead from the lecture to the bookshelf. The name also matches longer labels
    // containing it, hence first().
    await page.getByRole("button", { name: "رجوع" }).first().click();
    await page.getByRole("button", { name: "رجوع" }).first().click();
    await expect(page.getByRole("heading", { name: "رف الكتب" })).toBeVisible();
    await page.getByRole("button", { name: /دفتر الغلطات وخريطة الضعف/ }).click();
    const innerTabs = page.getByRole("tablist", { name: "أقسام المراجعة الداخلية" });
    await expect(innerTabs.getByRole("tab", { name: /دفتر الغلطات/ })).toHaveAttribute("aria-selected", "true");
    await dock(page).getByRole("button", { name: /الرئيسية/ }).click();
    // Confirms that the hub was really left, so the last check shows the chosen tab being
    // remembered across views.
    await expect(page.locator("main[data-view]")).toHaveAttribute("data-view", "home");
    await dock(page).getByRole("button", { name: /راجع/ }).click();
    await expect(innerTabs.getByRole("tab", { name: /دفتر الغلطات/ })).toHaveAttribute("aria-selected", "true");
  });
});
