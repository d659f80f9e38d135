/*
 * Checks in a real browser that mistakes stored in the notebook can be proved learned, practised,
 * and reviewed from the weakness map. realMistakes builds notebook entries from the shipped
 * biology bundles, so the questions and answers the tests look for on screen are the ones the app
 * holds. Each test seeds those entries first and then calls openNotebookFromBookshelf, which makes
 * the first page load and ends on the notebook tab. The order of the asked array ties seed and
 * screen together: the two questions of L1 come first, then the one of L2.
 */
import { expect, test, type Page } from "@playwright/test";
import type { QuizItem } from "../src/core/bundle";
import { catalogLectureTitle, notebookKey } from "../src/core/notebook";
import { loadLectureBundle } from "../src/core/contentLoader";
import { seedOnboarded, seedStorage, type StorageSeed } from "./helpers/seed";
import { closeReflectionWhenOffered } from "./helpers/study";

const L1 = "bio-ch1-l1";
const L2 = "bio-ch1-l2";

interface Seeded {
  question: string;
  answer: string;
  lectureId: string;
}

/** Open notebook entries of real biology questions: two of L1 missed twice, one of L2 missed once. */
async function realMistakes(at = Date.now()): Promise<{ seed: StorageSeed; asked: Seeded[] }> {
  // Takes the first n quiz items of a lecture across its stations, in bundle order, so repeated
  // runs choose the same questions. A lecture with fewer than n quiz items gives a shorter list,
  // and the tests' fixed positions in asked would then point at nothing.
  const pick = async (lectureId: string, n: number) => {
    const bundle = await loadLectureBundle(lectureId);
    if (!bundle) throw new Error(`no bundle for ${lectureId}`);
    const items = bundle.stations.flatMap((s) => s.pool.filter((p) => p.kind === "quiz").map((p) => p.data as QuizItem));
    return items.slice(0, n).map((q) => ({ q, lectureId }));
  };
  const chosen = [...(await pick(L1, 2)), ...(await pick(L2, 1))];
  // Open entries: learned is false and the streak is 0. The wrong choice is the option after the
  // right one, wrapping at the end: with four options and answer 3, (3 + 1) % 4 gives option 0.
  // Times step back one minute per entry, so the first chosen question is the newest.
  const entries = chosen.map(({ q, lectureId }, i) => ({
    key: notebookKey(lectureId, q.question),
    subject: "bio",
    lectureId,
    lectureTitle: catalogLectureTitle(lectureId),
    source: "tower",
    kind: "recall",
    question: q.question,
    options: q.options,
    wrongChoice: q.options[(q.answer + 1) % q.options.length],
    correctAnswer: q.options[q.answer],
    misses: lectureId === L1 ? 2 : 1,
    correctStreak: 0,
    learned: false,
    firstAt: at - i * 60_000,
    lastAt: at - i * 60_000,
  }));
  // Built from the same chosen list as the entries, so asked[i] describes the seeded entry i.
  return {
    seed: { "tovrel-wrong-notebook-v1": JSON.stringify(entries) },
    asked: chosen.map(({ q, lectureId }) => ({ question: q.question, answer: q.options[q.answer], lectureId })),
  };
}

const innerTabs = (page: Page) => page.getByRole("tablist", { name: "أقسام المراجعة الداخلية" });

/**
 * The path goes through a lecture: continuing opens it, and two presses of the back button lead
 * out to the bookshelf. The closing check on the selected tab lets callers use the notebook at
 * once.
 */
async function openNotebookFromBookshelf(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "كمل الدرس" }).click();
  await page.getByRole("button", { name: "رجوع" }).first().click();
  await page.getByRole("button", { name: "رجوع" }).first().click();
  await expect(page.getByRole("heading", { name: "رف الكتب" })).toBeVisible();
  await page.getByRole("button", { name: /دفتر الغلطات وخريطة الضعف/ }).click();
  await expect(innerTabs(page).getByRole("tab", { name: /دفتر الغلطات/ })).toHaveAttribute("aria-selected", "true");
}

test.describe("the mistakes notebook and the weakness map", () => {
  test.beforeEach(async ({ page }) => {
    await seedOnboarded(page);
    await closeReflectionWhenOffered(page);
  });

  test("the bookshelf opens the notebook; a proof moves an entry to the fold and a practice run marks one learned", async ({ page }) => {
    const { seed, asked } = await realMistakes();
    await seedStorage(page, seed);
    await openNotebookFromBookshelf(page);
    // Three entries are seeded, and the tab's count falls to 2 after one proof below.
    await expect(innerTabs(page).getByRole("tab", { name: "دفتر الغلطات 3 للمراجعة" })).toBeVisible();

    const [first, second, third] = asked;
    const card = page.getByRole("article", { name: first.question });
    // One right answer given as a proof is enough to retire this entry, unlike practice, which
    // needs two right answers in a row.
    await card.getByRole("button", { name: "اتعلمتها؟ ورّيني" }).click();
    await card.getByRole("group", { name: "الاختيارات" }).getByRole("button", { name: first.answer, exact: true }).click();
    await expect(card.getByText("صح! اتعلمت — السؤال ارتاح من الدفتر ✓")).toBeVisible();
    await expect(page.getByText("خلصتها (1) — اتعلمتها صح مرتين ورا بعض")).toBeVisible();
    await expect(innerTabs(page).getByRole("tab", { name: "دفتر الغلطات 2 للمراجعة" })).toBeVisible();

    // Practice: both open entries right twice in a row (two runs) makes them learned.
    const byQuestion = new Map([second, third].map((s) => [s.question, s.answer]));
    // Both runs must offer two questions. A single right answer leaves an entry open, so the
    // button still reads 2 at the start of the second run.
    for (let run = 0; run < 2; run++) {
      await page.getByRole("button", { name: "ابدأ التدريب (2)" }).click();
      const practice = page.getByRole("region", { name: "تدريب على الغلطات" });
      for (let i = 0; i < 2; i++) {
        const heading = await practice.getByRole("heading", { level: 3 }).innerText();
        // The answer is looked up by the heading shown, so the loop doesn't depend on the order in
        // which practice asks the questions. An unknown heading stops the test with its text
        // instead of a vague timeout.
        const answer = byQuestion.get(heading.trim());
        if (!answer) throw new Error(`unknown question: ${heading}`);
        await practice.getByRole("group", { name: "الاختيارات" }).getByRole("button", { name: answer, exact: true }).click();
        await expect(practice.getByText(/^صح! كده سلسلة التعلم كبرت/)).toBeVisible();
        // The button's label changes on the last card of the run, so the second pass presses the
        // one that finishes the practice.
        await practice.getByRole("button", { name: i === 0 ? "السؤال اللي بعده" : "خلص التدريب" }).click();
      }
      await expect(page.getByRole("heading", { name: "خلص التدريب!" })).toBeVisible();
      await expect(page.getByText(/^جاوبت صح من اول محاولة في 2 من 2\./)).toBeVisible();
      await page.getByRole("button", { name: "ارجع للدفتر" }).click();
      // After the first run the entry must still be listed, which shows that a streak of one
      // hasn't marked it learned.
      if (run === 0) await expect(page.getByRole("article", { name: second.question })).toBeVisible();
      else break;
    }
    await expect(page.getByText("مفيش غلطات نشطة في الفلتر ده — كله اتعلم")).toBeVisible();
    // One entry from the proof and two from practice make three in the fold.
    await expect(page.getByText("خلصتها (3) — اتعلمتها صح مرتين ورا بعض")).toBeVisible();
    await expect(innerTabs(page).getByRole("tab", { name: "دفتر الغلطات" })).toBeVisible();
  });

  test("the map's ذاكرها دلوقتي opens the weakest lecture; a row's راجع starts a review of that lecture's mistakes", async ({ page }) => {
    const { seed, asked } = await realMistakes();
    await seedStorage(page, seed);
    await openNotebookFromBookshelf(page);
    await innerTabs(page).getByRole("tab", { name: /خريطة الضعف/ }).click();
    // The subject filter is absent on the map, while the review opened from a row further down
    // does show it.
    await expect(page.getByRole("group", { name: "فلتر المادة" })).toHaveCount(0);

    const weakest = page.getByRole("region", { name: "اضعف نقطة عندك دلوقتي" });
    const title1 = catalogLectureTitle(L1) ?? "";
    // The seed gives L1 two questions missed twice, four misses in all, against a single miss for
    // L2, so L1 is the expected weakest lecture.
    await expect(weakest.getByRole("heading", { name: title1 })).toBeVisible();
    await weakest.getByRole("button", { name: "ذاكرها دلوقتي" }).click();
    await expect(page.locator("main[data-view]")).toHaveAttribute("data-view", "study");
    await expect(page.getByRole("region", { name: title1 }).getByRole("heading", { level: 1, name: title1 })).toBeVisible();

    // Back from the lecture to the bookshelf, and through its notebook card to the map again.
    const shelf = page.getByRole("heading", { level: 1, name: "رف الكتب" });
    // The number of back presses from a lecture isn't assumed. Each attempt presses once if the
    // shelf isn't showing, then looks again, and the one-second limits let a failed attempt end
    // quickly so that toPass can retry.
    await expect(async () => {
      if (!(await shelf.isVisible())) await page.getByRole("button", { name: "رجوع" }).first().click({ timeout: 1000 });
      await expect(shelf).toBeVisible({ timeout: 1000 });
    }).toPass();
    await page.getByRole("button", { name: /دفتر الغلطات وخريطة الضعف/ }).click();
    await innerTabs(page).getByRole("tab", { name: /خريطة الضعف/ }).click();
    const title2 = catalogLectureTitle(L2) ?? "";
    await page.getByRole("button", { name: `راجع ${title2} دلوقتي` }).click();
    await expect(innerTabs(page).getByRole("tab", { name: /محتاج مراجعة/ })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("group", { name: "فلتر المادة" }).getByRole("button", { name: /^علم الأحياء/ })).toHaveAttribute("aria-pressed", "true");
    const session = page.getByRole("dialog", { name: "جلسة المراجعة" });
    // Biology has three seeded mistakes but L2 has one of them, so a single card proves that the
    // session is limited to the lecture and not just to the subject.
    await expect(session.getByText("بطاقة 1 من 1")).toBeVisible();
    await expect(session.getByText(asked[2].question)).toBeVisible();
  });
});
