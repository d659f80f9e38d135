/*
 * Drives the app in a browser to check the dialog offered after a lecture is completed. Each test
 * starts from seeded progress close to the summit, climbs one lecture, answers or skips the three
 * questions, then climbs the other lecture to see whether the offer returns. The dialog is judged
 * both by what it shows and by what it leaves in localStorage. The second lecture is climbed
 * first, because the seeds make the home button lead there.
 */
import { expect, test, type Page } from "@playwright/test";
import { loadCompactBundle } from "../src/core/contentLoader";
import { onboardedSeed, seedStorage } from "./helpers/seed";
import { answerKey, climbToSummit, gateAttemptsSeed, passedSeed } from "./helpers/study";

const FIRST = { id: "bio-ch1-l1", title: "الدعامة في الكائنات الحية" };
const SECOND = { id: "bio-ch1-l2", title: "الهيكل العظمي والحركة في الإنسان" };
/**
 * Pairs of question and placeholder in the order the dialog asks them; the tests rely on that
 * order by index.
 */
const QUESTIONS = [
  ["إيه اللي خلصته النهارده؟", "مثلاً: خلصت درس الخلية..."],
  ["إيه كان أصعب حاجة؟", "مثلاً: ملخبطتش بين DNA و RNA..."],
  ["هتعمل إيه الأول بكرة؟", "مثلاً: أراجع الغلطات..."],
] as const;

const reflection = (page: Page) => page.getByRole("dialog", { name: "مراجعة آخر اليوم" });
/**
 * An absent key is parsed from the text "null", so a null result means that nothing was saved.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("tovrel-reflection-v1") ?? "null"));
/**
 * The UTC calendar day, not the local one: at 01:00 in a UTC+2 zone this still gives the previous
 * date.
 */
const utcToday = () => new Date().toISOString().slice(0, 10);

/** Both lectures resumed two floors below their summit; the first is passed, so the home leads to the second. */
async function seeds(page: Page) {
  const floorsOf = async (id: string) => (await loadCompactBundle(id))?.stations.length ?? 0;
  // The floor is counted back from the number of stations, so a lecture of 12 stations resumes at
  // floor 10 and the climb stays short even if content is added.
  const progress = { [FIRST.id]: { floor: (await floorsOf(FIRST.id)) - 2, coins: 0 }, [SECOND.id]: { floor: (await floorsOf(SECOND.id)) - 2, coins: 0 } };
  await seedStorage(page, onboardedSeed(), gateAttemptsSeed(3), passedSeed([FIRST.id]), { "tovrel-tower-progress-v1": JSON.stringify(progress) });
}

/** Climbs a lecture from its map to the summit and leaves it for the subject map. */
async function completeLecture(page: Page, lecture: { id: string; title: string }) {
  const tower = page.getByRole("region", { name: lecture.title });
  await expect(tower).toBeVisible();
  await climbToSummit(page, tower, await answerKey(lecture.id), /اكمل التسلق من الطابق/);
  // The summit keeps the offer back while it is on screen.
  await page.waitForTimeout(2500);
  // A count of 0 passes at once when no dialog is there, so without the pause before it a dialog
  // opening a moment later would be missed.
  await expect(reflection(page)).toHaveCount(0);
  await page.getByRole("button", { name: "رجوع للجدول" }).click();
}

async function openFirst(page: Page) {
  await expect(page.getByRole("heading", { level: 1, name: "علم الأحياء" })).toBeVisible();
  await page.locator(`[data-lecture="${FIRST.id}"]`).click();
}

test.describe("the end-of-day reflection", () => {
  test.beforeEach(async ({ page }) => {
    // Routing and seeding both come before goto, so the first load already runs with API calls
    // aborted and the progress in place.
    await page.route("**/api/**", (route) => route.abort());
    await seeds(page);
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();
  });

  test("offered after the first lecture of the run, it asks its three questions and saves empty answers as '—'; saved, it is not offered again", async ({ page }) => {
    await completeLecture(page, SECOND);
    const dialog = reflection(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText("مراجعة آخر اليوم", { exact: true })).toBeVisible();
    await expect(dialog.getByText("٣ أسئلة سريعة")).toBeVisible();
    await expect(dialog.getByText("بتاخد أقل من ٢٠ ثانية — بتحسن المذاكرة بـ ٤٠٪")).toBeVisible();
    for (const [i, [question, placeholder]] of QUESTIONS.entries()) {
      const field = dialog.getByRole("textbox", { name: question });
      await expect(field).toBeFocused();
      await expect(field).toHaveAttribute("placeholder", placeholder);
      // Read before each click, this proves that stepping through the questions writes nothing;
      // only the last button saves.
      expect(await stored(page)).toBeNull();
      // Indexes 0 and 1 advance with "التالي", index 2 finishes with "تم". The exact match stops
      // these short names from matching longer labels that contain them.
      await dialog.getByRole("button", { name: i < 2 ? "التالي" : "تم", exact: true }).click();
    }
    // Waiting for the dialog to close matters because the storage read that follows is a single
    // read and does not retry.
    await expect(dialog).toHaveCount(0);
    expect(await stored(page)).toEqual([{ finished: "—", hardest: "—", tomorrow: "—", date: utcToday(), createdAt: expect.any(Number) }]);

    await openFirst(page);
    await completeLecture(page, FIRST);
    // Gives a late offer time to appear on the map before its absence is asserted.
    await page.waitForTimeout(2500);
    await expect(reflection(page)).toHaveCount(0);
  });

  test("'تخطي' on the second question keeps nothing, and the next lecture offers it again; Enter goes on, Shift+Enter breaks the line", async ({ page }) => {
    await completeLecture(page, SECOND);
    const dialog = reflection(page);
    await expect(dialog).toBeVisible();
    // Keystrokes go to whichever element has focus, so this relies on the dialog focusing its
    // field when it opens.
    await page.keyboard.type("شيء");
    await page.keyboard.press("Enter");
    // The empty value shows that Enter moved on to the second question and that the first answer
    // was not carried into it.
    await expect(dialog.getByRole("textbox", { name: QUESTIONS[1][0] })).toHaveValue("");
    await dialog.getByRole("button", { name: "تخطي" }).click();
    await expect(dialog).toHaveCount(0);
    // The first question had been answered before the skip, so null here means that partial
    // answers are dropped as well.
    expect(await stored(page)).toBeNull();

    await openFirst(page);
    await completeLecture(page, FIRST);
    await expect(dialog).toBeVisible();
    // The surrounding spaces are deliberate: the saved entry expected at the end is "الهيكل"
    // without them.
    await page.keyboard.type("  الهيكل  ");
    await page.keyboard.press("Enter");
    const hardest = dialog.getByRole("textbox", { name: QUESTIONS[1][0] });
    // Also acts as a wait: typing before the second field is shown could send the text to the
    // first one.
    await expect(hardest).toHaveValue("");
    await page.keyboard.type("الفقرات");
    await page.keyboard.press("Shift+Enter");
    await page.keyboard.type("والغضاريف");
    await expect(hardest).toHaveValue("الفقرات\nوالغضاريف");
    await page.keyboard.press("Enter");
    await expect(dialog.getByRole("textbox", { name: QUESTIONS[2][0] })).toHaveValue("");
    await page.keyboard.type("أراجع الغلطات");
    await dialog.getByRole("button", { name: "تم", exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // One entry only, as the skipped round added none. The inner line break survives in the saved
    // answer.
    expect(await stored(page)).toEqual([
      { finished: "الهيكل", hardest: "الفقرات\nوالغضاريف", tomorrow: "أراجع الغلطات", date: utcToday(), createdAt: expect.any(Number) },
    ]);
  });
});
