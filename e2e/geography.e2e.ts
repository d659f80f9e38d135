import { abortBankChunk } from "./helpers/chunks";
import { expect, test, type Page } from "@playwright/test";
import { seedOnboarded, seedStorage } from "./helpers/seed";
import { openBookshelf } from "./helpers/courses";
import { closeReflectionWhenOffered, gateAttemptsSeed, passedSeed, sheetOf, solveLectureSheet } from "./helpers/study";
import { GEO_BUNDLES } from "../src/content/bundles/geo";
import { GEOGRAPHY_LECTURES } from "../src/content/catalogs/geography";

// The geography bundles and the geography bank are both "geo-*" chunks; only
// the bank holds written items. The full texts sit in a chunk of their own.
const GEO_CHUNKS = "**/assets/geo-*.js";
const LECTURE = "geo-ch0-l1";

/** From home to the geography map, through the first lecture's tower and the bookshelf. */
async function geographyMap(page: Page) {
  await openBookshelf(page);
  await page.getByRole("button", { name: /الجغرافيا/ }).click();
}

type Definition = { def: true; term: string; text: string; summary?: string };
const isDefinition = (p: unknown): p is Definition => typeof p === "object" && p !== null && "def" in p;

/** The first run of three or more definitions in a reading station: the rows of its glossary. */
function glossaryOf(stationId: string): Definition[] {
  const lectureId = stationId.replace(/-s\d+-st\d+$/, "");
  const station = GEO_BUNDLES[lectureId].stations.find((s) => s.id === stationId)!;
  const paras = station.pool.flatMap((item) => (item.data as { paras: unknown[] }).paras);
  let run: Definition[] = [];
  for (const p of [...paras, null]) {
    if (isDefinition(p)) run.push(p);
    else if (run.length >= 3) return run;
    else run = [];
  }
  return [];
}

test.describe("the geography course", () => {
  test.beforeEach(async ({ page }) => {
    await page.route("**/api/**", (route) => route.abort());
    await seedOnboarded(page);
    await closeReflectionWhenOffered(page);
  });

  test("with the bank chunk broken the first lecture opens as its sheet with the catalog's rewards, and its error hunt takes the decisive word", async ({ page }) => {
    const bank = await abortBankChunk(page, GEO_CHUNKS);
    await geographyMap(page);
    await page.locator(`[data-lecture="${LECTURE}"]`).click();

    const lecture = GEOGRAPHY_LECTURES.find((l) => l.id === LECTURE)!;
    const sheet = sheetOf(page);
    await expect(sheet.getByRole("heading", { level: 1, name: lecture.title })).toBeVisible();
    expect(bank.aborted).toBeGreaterThan(0);
    await expect(sheet.locator("[data-sheet-coins]")).toHaveText(/65/);
    await expect(sheet.getByText("0/4 خطوة")).toBeVisible();

    await solveLectureSheet(sheet, lecture);
    await expect(sheet.getByText("4/4 خطوة")).toBeVisible();
    await sheet.getByRole("button", { name: "سلم الورقة" }).click();
    await expect(page.getByRole("dialog", { name: "نتيجة الورقة" }).getByText("+90 XP")).toBeVisible();
  });

  // Both readings are the third floor of their tower: one of the first lectures,
  // whose definitions carry a summary, and a later one, whose rows cut the text.
  for (const { lecture, station, before } of [
    { lecture: "geo-ch1-l1", station: "geo-ch1-l1-s2-st5", before: ["geo-ch0-l1"] },
    { lecture: "geo-ch2-l2", station: "geo-ch2-l2-s2-st5", before: ["geo-ch0-l1", "geo-ch1-l1", "geo-ch1-l2", "geo-ch1-l3", "geo-ch1-l4", "geo-ch2-l1"] },
  ]) {
    test(`the glossary of ${station} shows each definition's short line`, async ({ page }) => {
      const defs = glossaryOf(station);
      expect(defs.length).toBeGreaterThanOrEqual(3);
      await seedStorage(page, passedSeed(before), gateAttemptsSeed(3), {
        "tovrel-tower-progress-v1": JSON.stringify({ [lecture]: { floor: 2, coins: 0 } }),
      });
      await geographyMap(page);
      await page.locator(`[data-lecture="${lecture}"]`).click();
      await page.getByRole("button", { name: "اكمل التسلق من الطابق 3" }).click();
      await expect(page.locator("[data-tower-run]")).toBeVisible();

      const glossary = page.getByRole("heading", { name: /تعريفات سريعة/ }).first().locator("xpath=..");
      const rows = glossary.getByRole("button");
      await expect(rows).toHaveCount(defs.length);
      for (const [i, def] of defs.entries()) {
        const preview = def.summary ?? `${def.text.slice(0, 50)}…`;
        await expect(rows.nth(i)).toContainText(def.term);
        await expect(rows.nth(i)).toContainText(preview);
      }
      await rows.first().click();
      await expect(glossary.getByText(defs[0].text)).toBeVisible();
    });
  }
});
