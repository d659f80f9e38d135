/*
 * Browser tests that play chemistry lectures through the app and compare what the student sees
 * with the content modules the test imports directly. Answers come from those modules as maps from
 * question text to answer text; the helpers read the question on screen, look it up and press the
 * matching control. Some lectures are played with the pack chunk served and some with it aborted,
 * and a request counter shows how often the app asks for it. Routes and storage seeds have to be
 * in place before the page is opened, because the app reads both while it starts.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { stampText, type NumericItem } from "../src/core/bundle";
import { catalogLecturesOf } from "../src/core/catalog";
import { printedPagesLabel } from "../src/core/checks";
import { compactStations } from "../src/core/contentLoader";
import { CHEM_EXPANSIONS } from "../src/content/banks/chem";
import { CHEM_BUNDLES } from "../src/content/bundles/chem";
import { IMPORTED_CHEM } from "../src/content/bundles/imported";
import { PACK_PAGES, PACK_STAMP } from "../src/content/bundles/imported/pages";
import { CHEMISTRY_LECTURES } from "../src/content/catalogs/chemistry";
import { lectureToSheetSteps } from "../src/player/sheetSteps";
import { openCourseLecture } from "./helpers/courses";
import { optionButton } from "./helpers/options";
import { onboardedSeed, seedStorage } from "./helpers/seed";
import { awaitsAnswer, closeReflectionWhenOffered, gateAttemptsSeed, sheetOf, solveLectureSheet, takePassTest, type AnswerKey } from "./helpers/study";

// The pack is the "imported-*" chunk; the stand-by bundles, the bank and the
// full lectures are chunks of their own.
const PACK_CHUNK = "**/assets/imported-*.js";
/**
 * The tests seed an older stamp under this key and read the app's own stamp back from it, so it
 * has to match the key the app uses.
 */
const STAMP_KEY = "tovrel-content-stamp-v1";
const CHEM_NAME = "الكيمياء";

const chemLectures = catalogLecturesOf("chem");
/**
 * The non-null assertion makes a lecture id missing from the catalog fail at the first use of its
 * title, as towerOf does.
 */
const catalogEntry = (id: string) => chemLectures.find((l) => l.id === id)!;
/** A lecture's tower, named by the catalog's title. */
const towerOf = (page: Page, lectureId: string) => page.getByRole("region", { name: catalogEntry(lectureId).title });

/** Counts the pack chunk's requests; `abort` breaks every one of them. */
async function watchPack(page: Page, abort: boolean): Promise<{ requests: number }> {
  // The count lives in an object handed back to the caller, so a test sees later requests too; a
  // plain number would stay at 0.
  const seen = { requests: 0 };
  // Register this before the page is opened, or an early request for the chunk goes by uncounted.
  await page.route(PACK_CHUNK, async (route) => {
    seen.requests++;
    // The request is counted before it is settled, so aborted ones count as well. When not
    // aborting, fallback hands the request on to other matching routes or the network, so watching
    // does not change the answer.
    if (abort) await route.abort();
    else await route.fallback();
  });
  return seen;
}

/** Home → the chemistry shelf → the given lecture, every earlier lecture passed. */
const openChemLecture = (page: Page, lectureId: string) => openCourseLecture(page, "chem", new RegExp(CHEM_NAME), lectureId);

/**
 * Reads the stamps inside the page. A missing key and unparsable text both give null, so a caller
 * can poll with "?.chem" until the app has written a stamp instead of failing on the first read.
 */
const storedStamps = (page: Page) =>
  page.evaluate((key) => {
    try {
      return JSON.parse(localStorage.getItem(key) ?? "null") as Record<string, string> | null;
    } catch {
      return null;
    }
  }, STAMP_KEY);

/** The stand-by bundle's answers with its bank's: what the tower plays when the pack is missing. */
function standByKey(lectureId: string): AnswerKey {
  // Answers are kept as option text and not as an index, so a question can be answered whatever
  // order its options take on screen. The climb reads just the two maps, so passTotal stays 0
  // here.
  const key: AnswerKey = { choice: new Map(), written: new Map(), passTotal: 0 };
  for (const st of CHEM_BUNDLES[lectureId].stations)
    for (const item of st.pool) if (item.kind === "quiz" || item.kind === "checkpoint") key.choice.set(item.data.question, item.data.options[item.data.answer]);
  // A lecture without a bank adds nothing, and an entry may lack quiz or write. Bank questions are
  // set after the station ones, so for the same question text the bank's answer stands.
  for (const e of Object.values(CHEM_EXPANSIONS[lectureId] ?? {})) {
    for (const q of e.quiz ?? []) key.choice.set(q.question, q.options[q.answer]);
    for (const w of e.write ?? []) key.written.set(w.question, w.modelAnswer);
  }
  return key;
}

/**
 * Finds which known question is on screen by looking for its text in everything the tower shows.
 * The longest match wins, since a short question can be part of a longer one: if texts of 10 and
 * 25 characters both occur, the one of 25 is returned. With no match the result is undefined, and
 * the callers treat that as a failure.
 */
function shownQuestion(text: string, questions: Iterable<string>): string | undefined {
  let found: string | undefined;
  for (const q of questions) if (text.includes(q) && q.length > (found?.length ?? 0)) found = q;
  return found;
}

/**
 * Matches the buttons that may move the climb forward. The close, back, return-to-desk and
 * return-to-table buttons are left out because pressing one would take the climb off the tower.
 */
const LEAVE = 'button:not([aria-label="قفل"]):not([aria-label="رجوع"]):not(:has-text("ارجع لمكتب التثبيت")):not(:has-text("رجوع للجدول"))';

/** The stand-by station that holds each choice question of a lecture. */
function stationOfQuestion(lectureId: string): Map<string, string> {
  // Walks the same stations and bank quizzes as standByKey, but keeps the station id in place of
  // the answer. Written questions are absent on purpose: climbCounting files them under the floor
  // they are played on.
  const out = new Map<string, string>();
  for (const st of CHEM_BUNDLES[lectureId].stations)
    for (const item of st.pool) if (item.kind === "quiz" || item.kind === "checkpoint") out.set(item.data.question, st.id);
  for (const [stationId, e] of Object.entries(CHEM_EXPANSIONS[lectureId] ?? {})) {
    for (const q of e.quiz ?? []) out.set(q.question, stationId);
  }
  return out;
}

/**
 * Climbs to the summit answering right; returns, per station, the distinct
 * choice and written questions met (the witness question before the climb
 * counts for the station it was drawn from; `floors` names the station of each floor).
 */
async function climbCounting(page: Page, tower: Locator, key: AnswerKey, stationOf: Map<string, string>, floors: readonly string[]): Promise<Record<string, { choice: number; written: number }>> {
  // Sets hold the question texts, so a question asked again after its first showing counts once.
  const met = new Map<string, { choice: Set<string>; written: Set<string> }>();
  // The station given by the caller comes first, then the one the question belongs to. A question
  // with neither lands under "?", which shows up as an extra key in the result and breaks the
  // caller's exact comparison.
  const note = (q: string, kind: "choice" | "written", at?: string) => {
    const id = at ?? stationOf.get(q) ?? "?";
    const m = met.get(id) ?? { choice: new Set<string>(), written: new Set<string>() };
    m[kind].add(q);
    met.set(id, m);
  };
  await tower.getByRole("button", { name: /ابدا التسلق/ }).click();
  const summit = tower.getByRole("heading", { name: "وصلت للقمة!" });
  const options = tower.getByRole("group", { name: "الاختيارات" });
  const check = tower.getByRole("button", { name: "تحقق ✓", exact: true });
  // Each turn looks at the screen afresh and does at most one thing: answer a choice question,
  // answer a written one, press a leaving button or wait. The cap of 400 turns ends a climb that
  // is stuck, and the check after the loop reports it.
  for (let step = 0; step < 400; step++) {
    if (await summit.isVisible()) break;
    if (await awaitsAnswer(options, check)) {
      const text = await tower.innerText();
      const q = shownQuestion(text, key.choice.keys());
      if (!q) throw new Error(`unknown question on screen:\n${text}`);
      // The answer is found by its text among the options on screen, and the option must be chosen
      // before the check button is pressed.
      await (await optionButton(options, key.choice.get(q)!)).click();
      await check.click();
      note(q, "choice");
      continue;
    }
    const box = tower.getByRole("textbox");
    // Both the text box and the check button have to be showing; otherwise the turn goes on to the
    // leaving button below.
    if ((await box.count()) > 0 && (await check.isVisible())) {
      const q = shownQuestion(await tower.innerText(), key.written.keys());
      if (!q) throw new Error("unknown written question on screen");
      // Written questions are stored beside other stations and played on the floor that shows them.
      const floor = Number(/المحطة (\d+)\//.exec((await tower.getByRole("heading", { name: /^المحطة \d+\/\d+/ }).allTextContents())[0] ?? "")?.[1]);
      await box.first().fill(key.written.get(q) ?? "");
      await check.click();
      // The heading counts floors from 1 and the array from 0, so a heading that starts "المحطة
      // 2/4" gives floors[1]. If no heading is found the number is NaN, the lookup gives
      // undefined, and the question ends up under "?".
      note(q, "written", floors[floor - 1]);
      continue;
    }
    const last = tower.locator(LEAVE).last();
    // The summit may have appeared since the top of the loop. Its replay button also matches
    // LEAVE, so pressing on without this second look could start the climb again.
    if (await summit.isVisible()) break;
    // A button can vanish or be covered while the screen changes. The short timeout and the
    // swallowed error let the next turn read the new screen instead of ending the test.
    if ((await last.count()) && (await last.isEnabled())) await last.click({ timeout: 2000 }).catch(() => undefined);
    else await page.waitForTimeout(100);
  }
  if (!(await summit.isVisible())) throw new Error("the summit was not reached");
  // Stations where no question was met have no entry at all, so a four-floor tower can give an
  // object with two keys.
  return Object.fromEntries([...met].map(([id, m]) => [id, { choice: m.choice.size, written: m.written.size }]));
}

test.describe("the chemistry course", () => {
  test.beforeEach(async ({ page }) => {
    // Requests under /api/ are aborted, so these tests run without a server's answers.
    await page.route("**/api/**", (route) => route.abort());
    await seedStorage(page, onboardedSeed());
    await closeReflectionWhenOffered(page);
  });

  test("a fresh profile keeps the chemistry book's stamp without asking", async ({ page }) => {
    const pack = await watchPack(page, false);
    await page.goto("/");
    await expect(page.getByRole("button", { name: "كمل الدرس" })).toBeVisible();
    // Polled, because the stamp may be written some time after the home button shows. The dialog
    // is looked for after this line: before the stamp is settled, its absence would prove nothing.
    await expect.poll(async () => (await storedStamps(page))?.chem).toBe(stampText(PACK_STAMP));
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    expect(pack.requests).toBe(1);
  });

  test("an older stamp asks about the new chemistry book, and keeping progress stores the new one", async ({ page }) => {
    // The stored chemistry stamp differs from the pack's, which is what makes the app ask; the
    // fresh profile of the test above has no stamp and is not asked.
    await seedStorage(page, { [STAMP_KEY]: JSON.stringify({ chem: "chem-gov-2026:2025 - 2026:0000000000000000" }) });
    await page.goto("/");
    const dialog = page.getByRole("alertdialog", { name: `كتاب جديد — ${CHEM_NAME}` });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(`نزّلنا نسخة جديدة من كتاب ${CHEM_NAME}.`, { exact: false })).toBeVisible();
    await dialog.getByRole("button", { name: "احتفظ بتقدمي" }).click();
    await expect(dialog).toHaveCount(0);
    // Read once without polling: the new stamp has to be stored by the time the dialog is gone.
    expect((await storedStamps(page))?.chem).toBe(stampText(PACK_STAMP));
    // The choice has to outlast a fresh start of the app, not just close the dialog.
    await page.reload();
    await expect(page.getByRole("button", { name: "كمل الدرس" })).toBeVisible();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
  });

  test("a pack option written as a formula shows its subscripts, not its marks", async ({ page }) => {
    // The first floor of a pack tower (its compact form) whose options hold a formula between "$$" marks.
    // The first climb's witness question is drawn from the last choice floor and left out of it: that floor is passed over.
    const found = chemLectures
      .flatMap((l) => {
        if (!IMPORTED_CHEM[l.id]) return [];
        // Floors are numbered on the compact form, since that is what the tower climbs; an index
        // into the raw stations could point at another floor.
        const floors = compactStations(IMPORTED_CHEM[l.id].stations);
        const lastChoice = floors.findLastIndex((st) => st.pool.some((it) => it.kind === "quiz" || it.kind === "checkpoint"));
        // The index is attached before the filter, so it stays the floor's place in the tower.
        // With five floors and the last choice floor at 3, floors 0, 1, 2 and 4 remain and keep
        // those numbers.
        return floors.map((st, floor) => ({ b: IMPORTED_CHEM[l.id], st, floor })).filter(({ floor }) => floor !== lastChoice);
      })
      .find(({ st }) => st.pool.some((it) => it.kind === "quiz" && it.data.options.some((o) => o.includes("$$"))));
    expect(found, "a pack option with a formula").toBeTruthy();
    const { b, st, floor } = found!;
    const item = st.pool.find((it) => it.kind === "quiz" && it.data.options.some((o) => o.includes("$$")))!;
    // The kind test is here for the type checker; the find above has already picked a quiz item.
    const question = item.kind === "quiz" ? item.data.question : "";
    const key = new Map(st.pool.flatMap((it) => (it.kind === "quiz" ? [[it.data.question, it.data.options[it.data.answer]] as const] : [])));

    // Stored progress puts the student straight on the wanted floor. The stored floor counts from
    // 0 and the button from 1, so a stored 2 is offered as floor 3.
    await seedStorage(page, gateAttemptsSeed(3), { "tovrel-tower-progress-v1": JSON.stringify({ [b.lectureId]: { floor, coins: 0 } }) });
    await openChemLecture(page, b.lectureId);
    const tower = towerOf(page, b.lectureId);
    await tower.getByRole("button", { name: `اكمل التسلق من الطابق ${floor + 1}` }).click();
    const options = tower.getByRole("group", { name: "الاختيارات" });
    // Right answers until the formula question comes up.
    for (let i = 0; i < st.pool.length; i++) {
      // There is one turn for each item in the pool. If the formula question has not come up by
      // then, the comparison after the loop fails.
      await expect(options).toBeVisible();
      const shown = shownQuestion(await tower.innerText(), key.keys())!;
      if (shown === question) break;
      await (await optionButton(options, key.get(shown)!)).click();
      await tower.getByRole("button", { name: "تحقق ✓", exact: true }).click();
      await tower.getByRole("button", { name: /^(السؤال اللي بعده|اللي بعده)/ }).first().click();
    }
    // Read again because the loop can also end by running out of turns, with some other question
    // on screen.
    expect(shownQuestion(await tower.innerText(), key.keys())).toBe(question);
    // Both halves are needed: the marks must be gone, and a real subscript element must stand in
    // the options, so merely stripping the marks would not pass.
    await expect(options).not.toContainText("$$");
    await expect(options.locator("sub").first()).toBeVisible();
  });

  test("a numeric floor shows its booklet pages in Arabic-Indic digits, refuses a wrong value and takes a right one with its unit in Arabic letters", async ({ page }) => {
    // Tests for a character in the Unicode Arabic block, which tells a unit spelled in Arabic
    // letters from one in Latin letters.
    const arabic = (u: string) => /[\u0600-\u06ff]/.test(u);
    // The tower climbs the compact form of the pack's lecture: its first numeric
    // floor with a unit, on a lecture the map offers.
    const { lectureId, floor, st } = chemLectures
      .flatMap((l) => (IMPORTED_CHEM[l.id] ? compactStations(IMPORTED_CHEM[l.id].stations).map((st, floor) => ({ lectureId: l.id, floor, st })) : []))
      .find(({ st }) => st.type === "numeric" && st.pool.every((it) => it.kind === "numeric" && it.data.unitAccept?.some(arabic)))!;
    // Every item of the chosen station is numeric and accepts an Arabic unit, so the test can
    // answer whichever question the floor shows first.
    const items = st.pool.flatMap((it) => (it.kind === "numeric" ? [it.data] : [])) as NumericItem[];
    const label = printedPagesLabel(st.provenance)!;
    expect(label).toMatch(/^صفحة [٠-٩]/);
    // Ties the station's printed pages to the page table of its section, so the label checked on
    // screen below comes from the same numbers.
    expect(st.provenance?.printedPages).toEqual(PACK_PAGES[st.sectionId]);

    await seedStorage(page, gateAttemptsSeed(3), { "tovrel-tower-progress-v1": JSON.stringify({ [lectureId]: { floor, coins: 0 } }) });
    await openChemLecture(page, lectureId);
    const tower = towerOf(page, lectureId);
    await tower.getByRole("button", { name: `اكمل التسلق من الطابق ${floor + 1}` }).click();

    const box = tower.getByRole("textbox");
    const check = tower.getByRole("button", { name: "تحقق ✓", exact: true });
    await expect(box).toBeVisible();
    const text = await tower.innerText();
    // The order of questions is not assumed: the item is recognised by finding its question in the
    // tower's text.
    const item = items.find((n) => text.includes(n.question))!;
    expect(item, "the numeric question on screen").toBeTruthy();
    const arabicUnit = item.unitAccept!.find(arabic);
    expect(arabicUnit, "a unit spelled in Arabic letters").toBeTruthy();
    // The number is doubled and the unit kept, so just the value is wrong: for an item worth 5 the
    // box gets 10 with an accepted unit.
    await box.fill(`${item.value * 2} ${arabicUnit}`);
    // The box has to keep the Arabic letters as typed; if it dropped them, the verdict below would
    // no longer be about this answer.
    await expect(box).toHaveValue(`${item.value * 2} ${arabicUnit}`);
    await check.click();
    await expect(tower.getByText(/^القيمة الصحيحة: /)).toBeVisible();
    // The page of the booklet that holds the answer shows with the verdict.
    await expect(tower.getByText(`المراجعة في الكتاب: ${label}`, { exact: true })).toBeVisible();
    await tower.getByRole("button", { name: /^(السؤال اللي بعده|اقفل الطابق)/ }).click();
    // The second half of the test needs another item on the same floor, so a floor with a single
    // question fails here with a clear count.
    expect(items.length).toBeGreaterThan(1);
    // An emptied box shows that the next question has arrived. Reading the tower before that could
    // pick up the old question.
    await expect(box).toHaveValue("");
    const shown = await tower.innerText();
    // The item already answered is excluded, so its text lingering on screen cannot be taken for
    // the new question.
    const next = items.find((n) => n !== item && shown.includes(n.question))!;
    const unit = next.unitAccept!.find(arabic)!;
    await box.fill(`${next.value} ${unit}`);
    await check.click();
    await expect(tower.getByText("صح ✓", { exact: true })).toBeVisible();
  });

  test("chem-ch5-l4, which the pack does not hold, opens as its six-step sheet under the catalog's title and pays 70 coins and 100 XP", async ({ page }) => {
    // The full lecture supplies the answers and the catalog entry the title expected on the sheet.
    const lecture = CHEMISTRY_LECTURES.find((l) => l.id === "chem-ch5-l4")!;
    const entry = catalogEntry("chem-ch5-l4");
    await openChemLecture(page, "chem-ch5-l4");
    const sheet = sheetOf(page);
    await expect(sheet.getByRole("heading", { level: 1, name: entry.title })).toBeVisible();
    await expect(sheet.locator("[data-sheet-coins]")).toHaveText(/70/);
    // The sheet has six sections, yet its counter further down ends at 4/4: not every section
    // counts as a step.
    expect(lectureToSheetSteps(lecture).sections).toHaveLength(6);
    await solveLectureSheet(sheet, lecture);
    await expect(sheet.getByText("4/4 خطوة")).toBeVisible();
    await sheet.getByRole("button", { name: "سلم الورقة" }).click();
    await expect(page.getByRole("dialog", { name: "نتيجة الورقة" }).getByText("+100 XP")).toBeVisible();
  });

  test("with the pack chunk broken, chem-ch1-l1 plays four stand-by stations and a pass test of 22 that 16 right answers pass, without asking for the pack again", async ({ page }) => {
    // The test climbs a whole tower and then sits a pass test, so it gets three minutes.
    test.setTimeout(180_000);
    const pack = await watchPack(page, true);
    const lectureId = "chem-ch1-l1";
    await openChemLecture(page, lectureId);
    const tower = towerOf(page, lectureId);
    await expect(tower.getByText(/^4 طوابق/)).toBeVisible();

    const floors = compactStations(CHEM_BUNDLES[lectureId].stations).map((st) => st.id);
    // The slice drops the lecture id and the hyphen after it: "chem-ch1-l1" has 11 characters, so
    // 12 are cut and "chem-ch1-l1-s1-st0" becomes "s1-st0".
    expect(floors.map((id) => id.slice(lectureId.length + 1))).toEqual(["s1-st0", "s1-st3", "s2-st5", "s2-st8"]);
    const counts = await climbCounting(page, tower, standByKey(lectureId), stationOfQuestion(lectureId), floors);
    // Choice questions are filed under the station that owns them and written ones under the floor
    // that showed them. The exact comparison also rejects any extra station, including "?". The
    // choice counts add up to 13 + 9 = 22, the same number the pass test below asks.
    expect(counts).toEqual({
      [`${lectureId}-s1-st3`]: { choice: 13, written: 1 },
      [`${lectureId}-s2-st8`]: { choice: 9, written: 1 },
    });

    await tower.getByRole("button", { name: /العب تاني/ }).click();
    await tower.getByRole("button", { name: /اختبار العبور/ }).click();
    // With 22 questions, the 6 passed here leaves the 16 right answers that the result screen has
    // to report.
    const { total } = await takePassTest(tower, standByKey(lectureId), 6);
    expect(total).toBe(22);
    await expect(tower.getByRole("heading", { name: "عدّيت اختبار العبور" })).toBeVisible();
    await expect(tower.getByText(/16 من 22/)).toBeVisible();

    // Checked at the very end, so the climb, the replay and the pass test are all covered: the one
    // failed request is not repeated.
    expect(pack.requests).toBe(1);
  });

  test("with the pack chunk broken, chem-ch5-l4 opens as a tower of the stand-by table and the pack is asked for once", async ({ page }) => {
    const pack = await watchPack(page, true);
    await openChemLecture(page, "chem-ch5-l4");
    const tower = towerOf(page, "chem-ch5-l4");
    // Waits for the tower before looking for the sheet; on a page still loading, the sheet's
    // absence would mean nothing.
    await expect(tower.getByRole("button", { name: /ابدا التسلق/ })).toBeVisible();
    await expect(sheetOf(page)).toHaveCount(0);
    await tower.getByRole("button", { name: "رجوع" }).first().click();
    // A second lecture is opened in the same page without a reload, so the count below spans both
    // lectures.
    await page.locator('[data-lecture="chem-ch5-l3"]').click();
    await expect(towerOf(page, "chem-ch5-l3").getByRole("button", { name: /ابدا التسلق|اكمل التسلق/ })).toBeVisible();
    expect(pack.requests).toBe(1);
  });
});
