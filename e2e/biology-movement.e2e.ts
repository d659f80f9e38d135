import { expect, test, type Locator, type Page } from "@playwright/test";
import { seedOnboarded, seedStorage } from "./helpers/seed";
import { answerKey, closeReflectionWhenOffered, gateAttemptsSeed, passedSeed, type AnswerKey } from "./helpers/study";
import { failingService } from "./helpers/service";

// The third section's own question on the sliding filaments: the quiz station plays every item of its pool.
const SLIDING = "ما الذي يحدث للقطعة العضلية عند انقباض العضلة؟";

const row = (page: Page, lectureId: string) => page.locator(`[data-lecture="${lectureId}"]`);
const options = (screen: Locator) => screen.getByRole("group", { name: "الاختيارات" });
const check = (screen: Locator) => screen.getByRole("button", { name: "تحقق ✓", exact: true });

/** Climbs, answering everything right, until `question` is on screen. */
async function climbUntil(page: Page, tower: Locator, key: AnswerKey, question: string): Promise<string[]> {
  const seen: string[] = [];
  await tower.getByRole("button", { name: /ابدا التسلق/ }).click();
  for (let step = 0; step < 400; step++) {
    // The first-climb witness may draw the same question before the climb, and ask it again after the study:
    // either time it is answered and passed by.
    const witness =
      (await page.getByText("قبل الطلعة").isVisible()) || (await page.getByText("نفس السؤال، بس المرة دي بعد المذاكرة").isVisible());
    if (!witness && (await tower.getByText(question, { exact: true }).isVisible())) return seen;
    if ((await options(tower).isVisible()) && (await check(tower).isVisible())) {
      const text = await tower.innerText();
      const shown = [...key.choice.keys()].filter((q) => text.includes(q)).sort((a, b) => b.length - a.length)[0];
      if (!shown) throw new Error(`unknown question on screen:\n${text}`);
      seen.push(shown);
      await options(tower).getByRole("button").filter({ hasText: key.choice.get(shown) }).first().click();
      await check(tower).click();
      continue;
    }
    const box = tower.getByRole("textbox");
    if ((await box.count()) > 0 && (await check(tower).isVisible())) {
      const text = await tower.innerText();
      const shown = [...key.written.keys()].find((q) => text.includes(q));
      if (!shown) throw new Error(`unknown written question on screen:\n${text}`);
      await box.first().fill(key.written.get(shown) ?? "");
      await check(tower).click();
      continue;
    }
    const last = tower.getByRole("button").last();
    if (await last.isEnabled()) await last.click({ timeout: 2000 }).catch(() => undefined);
    else await page.waitForTimeout(100);
  }
  throw new Error(`the tower never asked «${question}»`);
}

test("bio-ch1-l2's tower climbs through the skeleton and the joints to a question on the sliding filaments", async ({ page }) => {
  test.setTimeout(150_000);
  const key = await answerKey("bio-ch1-l2");
  await failingService(page, "status-500");
  await seedOnboarded(page);
  await seedStorage(page, passedSeed(["bio-ch1-l1"]), gateAttemptsSeed(3));
  await closeReflectionWhenOffered(page);

  // Home → the next lecture → back to the subject map.
  await page.goto("/");
  await page.getByRole("button", { name: "كمل الدرس" }).click();
  await expect(page.getByRole("button", { name: /ابدا التسلق/ })).toBeVisible();
  await page.getByRole("button", { name: "رجوع" }).first().click();
  await expect(page.getByRole("heading", { level: 1, name: "علم الأحياء" })).toBeVisible();
  await expect(row(page, "bio-ch1-l2")).toHaveAttribute("data-open", "true");
  await row(page, "bio-ch1-l2").click();

  const tower = page.getByRole("region", { name: "الهيكل العظمي والحركة في الإنسان" });
  await expect(tower.getByText("رحلة الحركة", { exact: false }).first()).toBeVisible();
  const seen = await climbUntil(page, tower, key, SLIDING);
  // The climb went through the joints' quiz station on the way up.
  expect(seen).toContain("ما نوع المفصل الذي يصل عظام الجمجمة بعضها ببعض؟");

  const right = key.choice.get(SLIDING)!;
  expect(right).toContain("تنزلق خيوط الأكتين");
  await options(tower).getByRole("button").filter({ hasText: right }).first().click();
  await check(tower).click();
  // The bundle's own items carry no explanation: a right answer shows the plain verdict, not the hint.
  await expect(tower.getByText("صح ✓", { exact: true })).toBeVisible();
  await expect(tower.getByText("الخيوط لا يتغير طولها، بل يتغير تداخلها.")).toHaveCount(0);
});
