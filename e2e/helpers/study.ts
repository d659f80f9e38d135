// Study-view helpers for browser tests: records to seed, the content chunks to
// hold back, break or replace, and a student working through a lecture sheet.
import { isBundleChunk } from "./chunks";
import { optionButton } from "./options";
import { expect, type Locator, type Page, type Route } from "@playwright/test";
import { loadCompactBundle, loadLectureBundle } from "../../src/core/contentLoader";
import { gradeableItems } from "../../src/core/passRecords";
import { BIOLOGY_LECTURES } from "../../src/content/catalogs/biology";
import type { FullLecture } from "../../src/content/catalogs/format";
import { huntTarget, lectureToSheetSteps, sentenceWords } from "../../src/player/sheetSteps";
import type { StorageSeed } from "./seed";

/** Pass records for the given lectures, as a passed pass test leaves them. */
export function passedSeed(lectureIds: readonly string[], at = Date.now()): StorageSeed {
  const records = Object.fromEntries(
    lectureIds.map((id) => [id, { attempts: 1, bestCorrect: 7, lastCorrect: 7, total: 10, passed: true, passedAt: at }]),
  );
  return { "tovrel-lecture-pass-v1": JSON.stringify({ v: 1, migratedAt: at, records }) };
}

/** Review cards of the given stations of one lecture, all due an hour ago. */
export function dueStationCardsSeed(lectureId: string, stationIds: readonly string[], at = Date.now()): StorageSeed {
  const due = at - 3_600_000;
  const cards = Object.fromEntries(
    stationIds.map((id) => [
      id,
      { stationId: id, lectureId, concept: "", difficulty: "medium", box: 0, lastReviewed: 0, nextReview: due, ease: 2.5, consecutiveCorrect: 0 },
    ]),
  );
  return { "tovrel-review-state-v1": JSON.stringify({ cards, totalReviews: 0, totalCorrect: 0 }) };
}

/** Today's count of review-tower answers (the local date of the browser, Cairo in these tests). */
export function gateAttemptsSeed(attempts: number, at = Date.now()): StorageSeed {
  const date = new Intl.DateTimeFormat("en-CA", { timeZone: "Africa/Cairo" }).format(at);
  return { "tovrel-notebook-gate-v1": JSON.stringify({ date, attempts }) };
}

// The subject's station bundles and its expansion bank are both "bio-*" chunks;
// only the bundles hold stations. The lecture catalog is the "biology-*" chunk.
const BIO_CHUNKS = "**/assets/bio-*.js";
const CATALOG_CHUNK = "**/assets/biology-*.js";

/** Handles the biology catalog chunk. */
async function onCatalogChunk(page: Page, handle: (route: Route) => Promise<void>): Promise<void> {
  await page.route(CATALOG_CHUNK, handle);
}

/** Breaks the biology bundle chunk: every lecture then has no station bundle. */
export async function abortBundleChunk(page: Page): Promise<void> {
  await page.route(BIO_CHUNKS, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (isBundleChunk(body)) await route.abort();
    else await route.fulfill({ response, body });
  });
}

/** Breaks the biology lecture catalog chunk: no full text either. */
export async function abortCatalogChunk(page: Page): Promise<void> {
  await onCatalogChunk(page, (route) => route.abort());
}

/** Serves our own lecture list in place of the biology catalog chunk. */
export async function replaceCatalog(page: Page, lectures: readonly Partial<FullLecture>[]): Promise<void> {
  await onCatalogChunk(page, (route) =>
    route.fulfill({ contentType: "text/javascript", body: `export const BIOLOGY_LECTURES = ${JSON.stringify(lectures)};` }),
  );
}

/** Holds the biology chunks until the returned release is called; then they go through. */
export async function holdContentChunks(page: Page): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const held = async (route: Route) => {
    await gate;
    await route.fallback();
  };
  await page.route(BIO_CHUNKS, held);
  await page.route(CATALOG_CHUNK, held);
  return release;
}

/** The end-of-day reflection offered after a completed lecture: the student closes it whenever it shows. */
export async function closeReflectionWhenOffered(page: Page): Promise<void> {
  const reflection = page.getByRole("dialog", { name: "مراجعة آخر اليوم" });
  await page.addLocatorHandler(reflection, async () => {
    await reflection.getByRole("button", { name: "تخطي" }).click();
  });
}

export const sheetOf = (page: Page): Locator => page.getByRole("region", { name: /^ورقة مذاكرة · / });

/** Resolves every step of a biology lecture's sheet as a student who knows the answers. */
export async function solveSheet(page: Page, lectureId: string): Promise<void> {
  const full = BIOLOGY_LECTURES.find((l) => l.id === lectureId);
  if (!full) throw new Error(`no full text for ${lectureId}`);
  await solveLectureSheet(sheetOf(page), full);
}

/** Resolves every step of a lecture's sheet shown in `sheet` as a student who knows the answers. */
export async function solveLectureSheet(sheet: Locator, full: FullLecture): Promise<void> {
  const steps = lectureToSheetSteps(full).sections;
  const articles = sheet.locator("article");
  await expect(articles).toHaveCount(steps.length);
  // Each step is tried until it shows resolved: an overlay that opens on its own
  // (the end-of-day reflection) may take a tap meant for the sheet.
  for (const [i, step] of steps.entries()) {
    const article = articles.nth(i);
    if (step.kind === "read") continue;
    if (step.kind === "error") {
      const wrong = step.sentences.find((s) => s.wrong);
      if (!wrong) continue;
      const target = article.locator("button[aria-pressed]").nth(huntTarget(sentenceWords(wrong.t)));
      await expect(async () => {
        await target.click();
        await expect(article.getByText("✓ لقطتها!", { exact: false })).toBeVisible({ timeout: 1000 });
      }).toPass();
      continue;
    }
    const right = article.locator("button[aria-pressed]").nth(step.answer);
    const check = article.getByRole("button", { name: "تحقق ✓", exact: true });
    await expect(async () => {
      await right.click();
      if (await check.isVisible()) await check.click();
      await expect(article.getByText(/^أحسنت! /)).toBeVisible({ timeout: 1000 });
    }).toPass();
  }
}

export interface AnswerKey {
  /** question → text of its right option */
  choice: Map<string, string>;
  /** written question → its model answer */
  written: Map<string, string>;
  /** questions of the lecture's pass test */
  passTotal: number;
}

/** The answers of a lecture's bundle, read from the same data the build ships. */
export async function answerKey(lectureId: string): Promise<AnswerKey> {
  const bundle = await loadLectureBundle(lectureId);
  if (!bundle) throw new Error(`no bundle for ${lectureId}`);
  const compact = await loadCompactBundle(lectureId);
  const key: AnswerKey = { choice: new Map(), written: new Map(), passTotal: compact ? gradeableItems(compact).length : 0 };
  for (const station of bundle.stations) {
    for (const item of station.pool) {
      if (item.kind === "quiz" || item.kind === "checkpoint") key.choice.set(item.data.question, item.data.options[item.data.answer]);
    }
    for (const w of station.write ?? []) key.written.set(w.question, w.modelAnswer);
  }
  return key;
}

/** The known question the screen shows: the longest one its text contains. */
function shownQuestion(text: string, questions: Iterable<string>): string | undefined {
  let found: string | undefined;
  for (const q of questions) if (text.includes(q) && q.length > (found?.length ?? 0)) found = q;
  return found;
}

const options = (screen: Locator) => screen.getByRole("group", { name: "الاختيارات" });

/**
 * A choice question waits for its answer: options up and open, "تحقق ✓" shown.
 * Just after a check the options lock a frame before the footer changes, and
 * pressing a locked option would wait for ever.
 */
export async function awaitsAnswer(group: Locator, check: Locator): Promise<boolean> {
  return (await group.isVisible()) && (await check.isVisible()) && (await group.getByRole("button").first().isEnabled());
}
const checkButton = (screen: Locator) => screen.getByRole("button", { name: "تحقق ✓", exact: true });

// Every button of a climb but the ones that leave it.
const LEAVE_BUTTONS =
  'button:not([aria-label="قفل"]):not([aria-label="رجوع"]):not(:has-text("ارجع لمكتب التثبيت")):not(:has-text("رجوع للجدول"))';

/**
 * Climbs the tower shown in `screen` from its map to the summit, answering every
 * question right; other screens go on with their one footer button.
 */
export async function climbToSummit(page: Page, screen: Locator, key: AnswerKey, start: RegExp = /ابدا التسلق/): Promise<void> {
  await screen.getByRole("button", { name: start }).click();
  const summit = screen.getByRole("heading", { name: "وصلت للقمة!" });
  for (let step = 0; step < 400; step++) {
    if (await summit.isVisible()) return;
    const check = checkButton(screen);
    if (await awaitsAnswer(options(screen), check)) {
      // Read after the question is up: the screen may have been changing floors.
      const text = await screen.innerText();
      const q = shownQuestion(text, key.choice.keys());
      if (!q) throw new Error(`unknown question on screen:\n${text}`);
      await (await optionButton(options(screen), key.choice.get(q)!)).click();
      await check.click();
      continue;
    }
    const box = screen.getByRole("textbox");
    if ((await box.count()) > 0 && (await check.isVisible())) {
      const text = await screen.innerText();
      const q = shownQuestion(text, key.written.keys());
      if (!q) throw new Error(`unknown written question on screen:\n${text}`);
      await box.first().fill(key.written.get(q) ?? "");
      await check.click();
      continue;
    }
    // Between two screens the close button may be the only one left: never press it.
    const last = screen.locator(LEAVE_BUTTONS).last();
    // The summit may have come up since the check above: its buttons leave the climb.
    if (await summit.isVisible()) return;
    if ((await last.count()) && (await last.isEnabled())) await last.click({ timeout: 2000 }).catch(() => undefined);
    else await page.waitForTimeout(100);
  }
  throw new Error("the summit was not reached");
}

/** Takes the pass test shown in `screen`, answering `wrong` questions wrong and the rest right. */
export async function takePassTest(screen: Locator, key: AnswerKey, wrong: number): Promise<{ total: number }> {
  let answered = 0;
  const result = screen.getByRole("heading", { name: /^(عدّيت اختبار العبور|مش هذه المرة)$/ });
  for (let step = 0; step < 400; step++) {
    if (await result.isVisible()) return { total: answered };
    const check = checkButton(screen);
    if (await awaitsAnswer(options(screen), check)) {
      const q = shownQuestion(await screen.innerText(), key.choice.keys());
      if (!q) throw new Error("unknown pass-test question");
      const right = key.choice.get(q) ?? "";
      const pick = await optionButton(options(screen), right, answered < wrong);
      await pick.click();
      await check.click();
      answered += 1;
      await screen.getByRole("button", { name: /^(السؤال اللي بعده ←|شوف النتيجة ←)$/ }).click();
      continue;
    }
    await screen.page().waitForTimeout(100);
  }
  throw new Error("the pass test did not end");
}

/** The stored coin balance and experience total. */
export async function storedBalance(page: Page): Promise<{ coins: number; xp: number }> {
  return page.evaluate(() => {
    const read = (key: string) => {
      try {
        return JSON.parse(localStorage.getItem(key) ?? "null") as Record<string, unknown> | number | null;
      } catch {
        return null;
      }
    };
    const ledger = read("tovrel-coins-v1");
    const xp = read("tovrel-xp-v1");
    return {
      coins: typeof ledger === "object" && ledger !== null ? Number(ledger.balance) : 0,
      xp: typeof xp === "number" ? xp : typeof xp === "object" && xp !== null ? Number(xp.xp ?? xp.total ?? 0) : 0,
    };
  });
}
