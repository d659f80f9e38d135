import { expect, test, type Page } from "@playwright/test";
import type { BundleTable, Paragraph, QuizItem } from "../src/core/bundle";
import { onboardedSeed, seedStorage } from "./helpers/seed";

// A sample reading with every kind a student meets in the sciences: a formula,
// a table wider than a phone, numbered steps and a definition with a summary.
const PARAS: Paragraph[] = [
  { h: true, text: "القوة والعجلة" },
  "إذا أثرت قوة محصلة في جسم كتلته $$m$$ اكتسب عجلة $$a$$ وفق العلاقة $$F = m a$$، وتقاس القوة بوحدة النيوتن.",
  {
    table: true,
    headers: ["الكمية الفيزيائية", "رمزها", "وحدة القياس الدولية", "نوع الكمية", "مثال من الحياة اليومية"],
    rows: [
      ["القوة", "F", "نيوتن", "متجهة", "دفع عربة التسوق في الممر"],
      ["الكتلة", "m", "كيلوجرام", "قياسية", "كيس دقيق على الميزان"],
      ["العجلة", "a", "متر لكل ثانية مربعة", "متجهة", "سيارة تنطلق عند الإشارة"],
    ],
  },
  { steps: true, title: "خطوات حل المسألة", items: ["حدد القوى المؤثرة في الجسم", "احسب القوة المحصلة", "اقسم المحصلة على الكتلة لتحصل على العجلة"] },
  {
    def: true,
    term: "القوة المحصلة",
    summary: "مجموع القوى المؤثرة في الجسم مع مراعاة اتجاهاتها.",
    text: "القوة المحصلة هي القوة الواحدة التي يكافئ تأثيرها تأثير جميع القوى المؤثرة في الجسم معا، وتحسب بجمع القوى جمعا متجهيا مع مراعاة مقدار كل قوة واتجاهها.",
  },
];

const quiz = (question: string, options: string[], answer: number): { kind: "quiz"; data: QuizItem } => ({
  kind: "quiz",
  data: { question, options, answer, hint: "ارجع إلى العلاقة بين القوة والكتلة والعجلة." },
});

const LECTURE = "bio-ch1-l1";
const SAMPLE: BundleTable = {
  [LECTURE]: {
    lectureId: LECTURE,
    title: "قراءة نموذجية",
    missionName: "مهمة القراءة",
    minutes: 14,
    coinReward: 60,
    xpReward: 90,
    stations: [
      {
        id: `${LECTURE}-s1-st0`,
        lectureId: LECTURE,
        sectionId: `${LECTURE}-s1`,
        type: "read",
        concept: "القوة والعجلة",
        difficulty: "easy",
        pool: [{ kind: "read", data: { paras: PARAS, callout: "العجلة تتناسب طرديا مع القوة المحصلة وعكسيا مع الكتلة." } }],
      },
      {
        id: `${LECTURE}-s1-st1`,
        lectureId: LECTURE,
        sectionId: `${LECTURE}-s1`,
        type: "quiz",
        concept: "القوة والعجلة",
        difficulty: "medium",
        pool: [
          quiz("ما وحدة قياس القوة؟", ["الجول", "النيوتن", "الواط", "الباسكال"], 1),
          quiz("إذا تضاعفت القوة المحصلة على جسم ثابت الكتلة فإن عجلته:", ["تتضاعف", "تقل للنصف", "لا تتغير", "تنعدم"], 0),
          quiz("أي الكميات التالية قياسية؟", ["القوة", "العجلة", "السرعة المتجهة", "الكتلة"], 3),
        ],
      },
    ],
  },
};

// The bundles and the bank are both "bio-*" chunks; only the bundles hold stations.
async function serveSampleLecture(page: Page) {
  await page.route("**/assets/bio-*.js", async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes("BIO_BUNDLES")) {
      await route.fulfill({ contentType: "text/javascript", body: `export const BIO_BUNDLES = ${JSON.stringify(SAMPLE)};` });
    } else {
      await route.fulfill({ contentType: "text/javascript", body: "export const BIO_EXPANSIONS = {};" });
    }
  });
}

async function openFirstReading(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "كمل الدرس" }).click();
  await page.getByRole("button", { name: "ابدا التسلق" }).click();
  // The witness question comes first; any answer leads on to the climb.
  await page.getByRole("group", { name: "الاختيارات" }).getByRole("button").first().click();
  await page.getByRole("button", { name: "تحقق ✓" }).click();
  await page.getByRole("button", { name: /يلا نطلع/ }).click();
  await expect(page.getByRole("heading", { name: "القوة والعجلة" }).first()).toBeVisible();
}

test.describe("reading a lecture text", () => {
  test.beforeEach(async ({ page }) => {
    await page.route("**/api/**", (route) => route.abort());
    await seedStorage(page, onboardedSeed());
    await serveSampleLecture(page);
  });

  test("formula, scrolling table, numbered steps and the full definition", async ({ page }) => {
    await openFirstReading(page);
    const reading = page.locator("[data-tower-run]");

    // The formula is set as a formula, not shown with its "$$" marks.
    await expect(reading).toContainText("F = ma");
    await expect(reading).not.toContainText("$$");

    // The table is wider than the phone: it scrolls sideways and says so.
    await expect(reading.getByText("اسحب للمشاهدة")).toBeVisible();
    const scroller = reading.locator("table").locator("xpath=..");
    const widths = await scroller.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
    expect(widths.scroll).toBeGreaterThan(widths.client);

    // Steps carry Arabic-Indic numbers.
    for (const n of ["١", "٢", "٣"]) await expect(reading.getByLabel(`خطوة ${n}`)).toBeVisible();

    // The definition shows its summary; a tap opens the whole text, Escape closes it.
    const entry = reading.getByRole("button", { name: "تعريف: القوة المحصلة" });
    await expect(entry).toContainText("مجموع القوى المؤثرة");
    await entry.click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("التعريف الكامل")).toBeVisible();
    await expect(sheet).toContainText("يكافئ تأثيرها تأثير جميع القوى");
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);

    // Opened again, a tap on the backdrop closes it too.
    await entry.click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});
