/*
 * Exercises the reference reader and the definition trainer in the review hub. Expected texts and
 * counts are worked out in the test process with the app's own functions for entries, search and
 * target lookup, and then compared with the page. Starting states such as bookmarks, notebook
 * mistakes and a damaged saved place go into storage before the page loads. The reader tests cover
 * folding, search, modes, copying, jumps from the notebook and the saved scroll position. The
 * trainer tests cover opening, closing and pay, and the chemistry ones are skipped when the build
 * has no definition picks for that subject.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import type { QuizItem } from "../src/core/bundle";
import { listDefPickEntries, loadLectureBundle, type DefPickEntry } from "../src/core/contentLoader";
import { catalogLectureTitle, notebookKey } from "../src/core/notebook";
import { resolveRefTarget } from "../src/review/refMatch";
import { buildSubjectRefs, searchRefs, type RefEntry } from "../src/review/subjectRefs";
import { seedOnboarded, seedStorage, type StorageSeed } from "./helpers/seed";
import { closeReflectionWhenOffered, storedBalance } from "./helpers/study";

const FIRST = "bio-ch1-l1";
const dock = (page: Page) => page.getByRole("navigation", { name: "التنقل" });
const outerTabs = (page: Page) => page.getByRole("tablist", { name: "أقسام المراجعة" });
/**
 * The exact match keeps out regions whose longer name merely contains this word.
 */
const readerOf = (page: Page) => page.getByRole("region", { name: "المرجع", exact: true });
const sectionOf = (reader: Locator, title: string) => reader.getByRole("region", { name: title, exact: true });
/**
 * Relies on the fold button being the first button of its section; its aria-expanded value tells
 * whether the section is open.
 */
const headerOf = (reader: Locator, title: string) => sectionOf(reader, title).getByRole("button").first();
/**
 * Gives null while nothing is saved, so a poll can start before the app's first write.
 */
const storedPlace = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("tovrel-ref-state") ?? "null") as unknown);

async function openHub(page: Page): Promise<void> {
  await page.goto("/");
  await dock(page).getByRole("button", { name: /راجع/ }).click();
  await expect(page.getByRole("heading", { level: 1, name: "المراجعة" })).toBeVisible();
}

/**
 * The returned locator is looked up afresh at each use, so it still works after the reader has
 * been left and opened again.
 */
async function openReference(page: Page): Promise<Locator> {
  await openHub(page);
  await outerTabs(page).getByRole("tab", { name: "المرجع" }).click();
  return readerOf(page);
}

const titleOf = (entries: RefEntry[], lectureId: string) => entries.find((e) => e.lectureId === lectureId)?.lectureTitle ?? "";

/** A word of the biology entries found in exactly two lectures, neither of them the first. */
function wordInTwoLectures(entries: RefEntry[]): { word: string; hits: number; lectures: string[] } {
  // Splits on spaces, the Arabic comma, full stops and brackets, and the Set drops words that
  // occur more than once.
  const words = new Set(entries.flatMap((e) => `${e.term} ${e.detail}`.split(/[\s،.()]+/)).values());
  // Short words would match inside many others. Sorting makes the search try the words in the same
  // order on every run.
  for (const word of [...words].filter((w) => w.length >= 5).sort()) {
    // Uses the app's search rather than the word list, because the search decides which entries
    // the reader will show and count.
    const hits = searchRefs(entries, word);
    const lectures = [...new Set(hits.map((e) => e.lectureId))];
    // Hits count entries and not lectures: three entries in two lectures give hits 3. The first
    // lecture is left out because its section is open from the start and could not show that the
    // search opened it.
    if (lectures.length === 2 && !lectures.includes(FIRST)) return { word, hits: hits.length, lectures };
  }
  throw new Error("no word in two lectures");
}

/**
 * What a test needs to plant one notebook mistake and find it again: the storage entries, the
 * notebook key and the question that names the article on the page.
 */
interface SeededMistake {
  seed: StorageSeed;
  key: string;
  question: string;
}

/**
 * Builds one mistake that is not yet learned. The wrong choice is the option after the right one,
 * wrapping at the end: with four options and answer 3 it is option 0. With two or more options it
 * never lands on the right one.
 */
function mistakeSeed(lectureId: string, question: string, options: string[], answer: number): SeededMistake {
  const at = Date.now();
  // Made by the app's own function, so the entry carries the same key the app would give this
  // question.
  const key = notebookKey(lectureId, question);
  const entry = {
    key,
    subject: "bio",
    lectureId,
    lectureTitle: catalogLectureTitle(lectureId),
    source: "tower",
    kind: "recall",
    question,
    options,
    wrongChoice: options[(answer + 1) % options.length],
    correctAnswer: options[answer],
    misses: 1,
    correctStreak: 0,
    learned: false,
    firstAt: at,
    lastAt: at,
  };
  // The notebook is stored as a list, here with this single entry.
  return { seed: { "tovrel-wrong-notebook-v1": JSON.stringify([entry]) }, key, question };
}

/** A real question of the third biology lecture whose reference entry is in that lecture. */
async function thirdLectureMistake(): Promise<SeededMistake & { entryId: string }> {
  // Not the first lecture, whose section is open by default, so the jump has to open a section and
  // scroll to it.
  const lectureId = "bio-ch2-l1";
  const bundle = await loadLectureBundle(lectureId);
  const entries = await buildSubjectRefs("bio");
  // A bundle that cannot be found gives an empty list, and the function then ends in the error at
  // the bottom. Stations hold other kinds of items too, so the quiz ones are picked out.
  const items = (bundle?.stations ?? []).flatMap((s) => s.pool.filter((p) => p.kind === "quiz").map((p) => p.data as QuizItem));
  for (const q of items) {
    const target = await resolveRefTarget(catalogLectureTitle(lectureId) ?? q.question, "bio", lectureId, q.question, q.options[q.answer]);
    // The number in the id is the entry's place in the list: "ref-entry-57" gives 57. A section id
    // or no target gives -1. Zero is a valid place, hence the test for 0 or more.
    const index = Number(/^ref-entry-(\d+)$/.exec(target?.entryId ?? "")?.[1] ?? -1);
    // A question may resolve to an entry of another lecture; those are passed over so that the
    // jump has a known section to land in.
    if (index >= 0 && entries[index].lectureId === lectureId) {
      return { ...mistakeSeed(lectureId, q.question, q.options, q.answer), entryId: target!.entryId };
    }
  }
  throw new Error("no question of the third lecture resolves into it");
}

/**
 * The mistake has to be in storage before this is called, because opening the hub loads the page.
 * It ends once the reference tab is the selected one.
 */
async function jumpFromNotebook(page: Page, question: string): Promise<void> {
  await openHub(page);
  await page.getByRole("tablist", { name: "أقسام المراجعة الداخلية" }).getByRole("tab", { name: /دفتر الغلطات/ }).click();
  await page.getByRole("article", { name: question }).getByRole("button", { name: "شوف التعريف كامل" }).click();
  await expect(outerTabs(page).getByRole("tab", { name: "المرجع" })).toHaveAttribute("aria-selected", "true");
}

/** How far the element's middle is from the window's middle, in pixels. */
const offCentre = (row: Locator) =>
  row.evaluate((el) => {
    // The rectangle is measured from the top of the window, so the page's scroll position need not
    // be added. A row at 300 with a height of 40 in a window of 800 is 80 pixels off.
    const r = el.getBoundingClientRect();
    return Math.abs(r.top + r.height / 2 - window.innerHeight / 2);
  });

test.describe("the reference reader", () => {
  let bio: RefEntry[];
  test.beforeAll(async () => {
    // Built once and shared, since the tests only read it.
    bio = await buildSubjectRefs("bio");
  });
  test.beforeEach(async ({ page }) => {
    await seedOnboarded(page);
    await closeReflectionWhenOffered(page);
  });

  test("a first visit opens biology's first section; a search opens both lectures that hold a word and clearing it restores the open set", async ({ page }) => {
    const reader = await openReference(page);
    await expect(reader.getByText("تعريفات ومصطلحات · 133 مدخلة", { exact: true })).toBeVisible();
    expect(bio).toHaveLength(133);
    await expect(headerOf(reader, titleOf(bio, FIRST))).toHaveAttribute("aria-expanded", "true");
    await expect(headerOf(reader, titleOf(bio, "bio-ch1-l2"))).toHaveAttribute("aria-expanded", "false");
    await expect(reader.getByRole("navigation", { name: "فهرس المحاضرات" })).toBeVisible();
    // The place is saved without any action by the student. It is polled because the write may
    // come after the first paint.
    await expect.poll(() => storedPlace(page)).toEqual({ subjectId: "bio", mode: "read", scrollY: 0 });

    const { word, hits, lectures } = wordInTwoLectures(bio);
    const [a, b] = lectures.map((id) => titleOf(bio, id));
    // Opens one of the two sections beforehand, so that the set to be restored differs from the
    // default: the first lecture and this one open, the other closed.
    await headerOf(reader, a).click();
    await reader.getByRole("searchbox", { name: "بحث في المرجع" }).fill(word);
    await expect(reader.getByText(`تعريفات ومصطلحات · ${hits} نتيجة من 133`, { exact: true })).toBeVisible();
    await expect(headerOf(reader, a)).toHaveAttribute("aria-expanded", "true");
    await expect(headerOf(reader, b)).toHaveAttribute("aria-expanded", "true");
    // Folding a section during a search must not touch the remembered set. After clearing, this
    // section is open again although it was closed here.
    await headerOf(reader, a).click();
    await expect(headerOf(reader, a)).toHaveAttribute("aria-expanded", "false");
    await reader.getByRole("button", { name: "مسح البحث" }).click();
    await expect(reader.getByText("تعريفات ومصطلحات · 133 مدخلة", { exact: true })).toBeVisible();
    await expect(headerOf(reader, a)).toHaveAttribute("aria-expanded", "true");
    // The search had opened this one, so it must fold again once the search is gone.
    await expect(headerOf(reader, b)).toHaveAttribute("aria-expanded", "false");
    await expect(headerOf(reader, titleOf(bio, FIRST))).toHaveAttribute("aria-expanded", "true");

    await reader.getByRole("searchbox", { name: "بحث في المرجع" }).fill("كلمةلاتوجد");
    await expect(reader.getByText("مفيش نتائج")).toBeVisible();
    // With no results there are no sections to point to, so the index of lectures goes as well.
    await expect(reader.getByRole("navigation", { name: "فهرس المحاضرات" })).toHaveCount(0);
  });

  test("test mode hides definitions until tapped and survives a change of subject; copying puts the pair on the clipboard", async ({ page, context }) => {
    // The test reads the clipboard back, and the browser refuses that without permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const reader = await openReference(page);
    const first = sectionOf(reader, titleOf(bio, FIRST));
    await expect(first.getByText(bio[0].detail)).toBeVisible();
    // The button is labelled with the current mode, so pressing "قراءة" leaves a button called
    // "اختبار".
    await reader.getByRole("button", { name: "قراءة" }).click();
    await expect(reader.getByRole("button", { name: "اختبار" })).toHaveAttribute("aria-pressed", "true");
    await expect(first.getByText(bio[0].detail)).toHaveCount(0);
    await first.getByRole("button", { name: "اضغط للإظهار" }).first().click();
    await expect(first.getByText(bio[0].detail)).toBeVisible();
    // One tap reveals one definition; the others stay hidden.
    await expect(first.getByRole("button", { name: "اضغط للإخفاء" })).toHaveCount(1);

    await reader.getByRole("button", { name: /^الفيزياء/ }).click();
    await expect(reader.getByText(/^قوانين ووحدات · \d+ مدخلة$/)).toBeVisible();
    await reader.getByRole("button", { name: /^علم الأحياء/ }).click();
    await expect(reader.getByText("تعريفات ومصطلحات · 133 مدخلة", { exact: true })).toBeVisible();
    await expect(reader.getByRole("button", { name: "اختبار" })).toBeVisible();
    // The mode survives the change of subject, but what had been revealed is covered again.
    await expect(first.getByRole("button", { name: "اضغط للإخفاء" })).toHaveCount(0);
    // The scroll position is left out of the comparison, as the clicks before may have moved the
    // page.
    await expect.poll(() => storedPlace(page)).toMatchObject({ subjectId: "bio", mode: "test" });

    await first.getByRole("button", { name: "نسخ" }).first().click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${bio[0].term}: ${bio[0].detail}`);
    const copied = page.getByRole("status").filter({ hasText: `اتنسخ: ${bio[0].term}` });
    await expect(copied).toHaveCount(1);
    // The message has to be gone before the refused copy below, or its absence there would prove
    // nothing.
    await expect(copied).toHaveCount(0, { timeout: 3000 });

    // Stands in for a browser that refuses the write. The function is replaced in the page itself,
    // so the app meets a rejected promise.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException("refused", "NotAllowedError"));
    });
    // The second entry is used on purpose: had the copy gone through, the clipboard would no
    // longer hold the first pair.
    await first.getByRole("button", { name: "نسخ" }).nth(1).click();
    // Absence can be checked only after a message has had time to appear, hence the fixed wait.
    await page.waitForTimeout(300);
    await expect(page.getByRole("status").filter({ hasText: "اتنسخ" })).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${bio[0].term}: ${bio[0].detail}`);
  });

  test("saved stations: a physics one switches the reader to physics and opens its section; removing the last hides the box", async ({ page }) => {
    const phys = await buildSubjectRefs("phys");
    // The Set keeps the order of the entries, so this is the second physics lecture. The first
    // would say less, since a first section may be open without any jump.
    const physLecture = [...new Set(phys.map((e) => e.lectureId))][1];
    // Builds a bookmark in its stored form. The subject is the part of the lecture id before the
    // first hyphen, so "bio-ch2-l1" gives "bio".
    const bm = (lectureId: string, label: string) => ({ id: `${lectureId}:${lectureId}-s1-st0`, lectureId, stationId: `${lectureId}-s1-st0`, label, subjectId: lectureId.split("-")[0], ts: Date.now() });
    await seedStorage(page, { "tovrel-bookmarks-v1": JSON.stringify([bm("bio-ch2-l1", "الغدد الصماء"), bm(physLecture, "")]) });
    const reader = await openReference(page);
    const box = reader.getByRole("region", { name: "المحطات المحفوظة" });
    await expect(box.getByText("(2)")).toBeVisible();

    // This bookmark is found by its lecture id, and pressing it has to change the subject before
    // the section can open.
    await box.getByRole("button", { name: physLecture, exact: true }).click();
    await expect(reader.getByRole("button", { name: /^الفيزياء/ })).toHaveAttribute("aria-pressed", "true");
    await expect(headerOf(reader, titleOf(phys, physLecture))).toHaveAttribute("aria-expanded", "true");

    await box.getByRole("button", { name: "امسح الغدد الصماء" }).click();
    // Reduces the stored bookmarks to their lecture ids, so the checks do not depend on time
    // stamps.
    const stored = () => page.evaluate(() => (JSON.parse(localStorage.getItem("tovrel-bookmarks-v1") ?? "[]") as { lectureId: string }[]).map((b) => b.lectureId));
    await expect.poll(stored).toEqual([physLecture]);
    await box.getByRole("button", { name: `امسح ${physLecture}` }).click();
    await expect.poll(stored).toEqual([]);
    await expect(reader.getByRole("region", { name: "المحطات المحفوظة" })).toHaveCount(0);
  });

  test("a notebook entry's full definition: the row is scrolled to the centre, flashes and is the target for six seconds", async ({ page }) => {
    const mistake = await thirdLectureMistake();
    await seedStorage(page, mistake.seed);
    await jumpFromNotebook(page, mistake.question);
    const row = page.locator(`#${mistake.entryId}`);
    await expect(row.getByText("الهدف")).toBeVisible();
    await expect(row).toHaveAttribute("data-flash", "");
    // Polled because the scroll may be animated and the row needs time to arrive.
    await expect.poll(() => offCentre(row)).toBeLessThan(60);
    // The flash ends well before the target mark does, so the two are timed apart.
    await expect(row).not.toHaveAttribute("data-flash", { timeout: 2500 });
    // If the flash ends after 1.5 seconds, the mark is checked at about 4 and must be gone by
    // about 7.5, which brackets the six seconds.
    await page.waitForTimeout(2500);
    await expect(row.getByText("الهدف")).toBeVisible();
    await expect(row.getByText("الهدف")).toHaveCount(0, { timeout: 3500 });
    await expect(outerTabs(page).getByRole("tab", { name: "المرجع" })).toHaveAttribute("aria-selected", "true");

    // The hand-off was taken: coming back to the tab jumps nowhere.
    await outerTabs(page).getByRole("tab", { name: /^المراجعة/ }).click();
    await outerTabs(page).getByRole("tab", { name: "المرجع" }).click();
    await expect(readerOf(page).getByText("تعريفات ومصطلحات · 133 مدخلة", { exact: true })).toBeVisible();
    // A second jump would need a moment to show, so the test waits before checking that no mark
    // appears.
    await page.waitForTimeout(500);
    await expect(page.getByText("الهدف")).toHaveCount(0);
  });

  test("with reduced motion the row is reached at once, without a flash, and a tap takes the mark away", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    const mistake = await thirdLectureMistake();
    await seedStorage(page, mistake.seed);
    await jumpFromNotebook(page, mistake.question);
    const row = page.locator(`#${mistake.entryId}`);
    await expect(row.getByText("الهدف")).toBeVisible();
    // Measured once and not polled: with reduced motion the row must already be in place when its
    // mark is visible.
    expect(await offCentre(row)).toBeLessThan(60);
    await expect(row).not.toHaveAttribute("data-flash");
    // Turns the id back into its entry through the place in the list, so "ref-entry-57" leads to
    // the term of bio[57]. Tapping that term is what removes the mark.
    await row.getByText(bio.find((e) => `ref-entry-${bio.indexOf(e)}` === mistake.entryId)!.term, { exact: true }).click();
    await expect(row.getByText("الهدف")).toHaveCount(0);
  });

  test("an entry whose lecture has no definitions lands on the subject with the search hint for three seconds", async ({ page }) => {
    const question = "سؤال تجريبي من غير مصطلحات";
    const target = await resolveRefTarget(question, "bio", "bio-ch9-l9", question, "اختيار");
    // Settles first that the lookup falls back to a section for this lecture, so a later failure
    // points at the page and not at the lookup.
    expect(target).toEqual({ entryId: "ref-section-bio-ch9-l9", fallback: true });
    const mistake = mistakeSeed("bio-ch9-l9", question, ["اختيار", "تاني"], 0);
    await seedStorage(page, mistake.seed);
    await jumpFromNotebook(page, question);
    const hint = page.getByRole("status").filter({ hasText: "الموضوع فيه مصطلحات — اعمل بحث لو مش لاقي اللي بتدور عليه" });
    await expect(hint).toBeVisible();
    // The limit leaves some slack above the three seconds the hint is meant to stay.
    await expect(hint).toHaveCount(0, { timeout: 4500 });
  });

  // Makes one test for each unusable saved place. The first two keep biology as the subject and
  // spoil one other field; the third has a subject name that plain objects carry by inheritance,
  // so a bare lookup would find something there.
  for (const [name, place] of [
    ["an unknown mode", { subjectId: "bio", mode: "slow", scrollY: 0 }],
    ["a scroll position in text", { subjectId: "bio", mode: "read", scrollY: "1200px" }],
    ["a subject named __proto__", { subjectId: "__proto__", mode: "read", scrollY: 0 }],
  ] as const) {
    test(`a stored place with ${name} opens without an error`, async ({ page }) => {
      const errors: string[] = [];
      // The listener is attached before the page loads, so errors thrown during start-up are
      // collected too.
      page.on("pageerror", (e) => errors.push(String(e)));
      await seedStorage(page, { "tovrel-ref-state": JSON.stringify(place) });
      const reader = await openReference(page);
      // A bad mode or scroll position still opens biology with its entries, while the unknown
      // subject gets the text for an empty book.
      const expected = place.subjectId === "bio" ? "تعريفات ومصطلحات · 133 مدخلة" : "الكتاب لسه فاضي هنا";
      await expect(reader.getByText(expected, { exact: true })).toBeVisible();
      // The button names the current mode, so this shows that the unknown mode "slow" ended up as
      // reading.
      await expect(reader.getByRole("button", { name: "قراءة" })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test("after scrolling far down, leaving and coming back offers the way back there", async ({ page }) => {
    const reader = await openReference(page);
    await expect(reader.getByText("تعريفات ومصطلحات · 133 مدخلة", { exact: true })).toBeVisible();
    // A little over two window heights: 1760 pixels in a window of 800.
    const target = await page.evaluate(() => Math.floor(window.innerHeight * 2.2));
    await page.mouse.wheel(0, target);
    // Proves that the page is long enough to scroll this far; the 5 pixels allow for rounding.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(target - 5);
    // The position actually reached is kept, because the saved place is compared with it exactly.
    const seen = await page.evaluate(() => window.scrollY);
    // Lets the page deal with the last scroll event before the reader is left.
    await page.waitForTimeout(300);
    // The dock stays on screen however far the page is scrolled.
    await dock(page).getByRole("button", { name: /الرئيسية/ }).click();
    await expect(page.locator("main[data-view]")).toHaveAttribute("data-view", "home");
    // The home page has its own scroll position, which must not replace the one saved for the
    // reader.
    await expect.poll(() => storedPlace(page)).toMatchObject({ subjectId: "bio", scrollY: seen });
    // The way back starts from a scrolled home page: the jump to the top is not the student's scroll.
    await page.mouse.wheel(0, 400);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await dock(page).getByRole("button", { name: /راجع/ }).click();
    const resume = reader.getByRole("button", { name: "متابعة من حيث توقفت ←" });
    await expect(resume).toBeVisible();
    await resume.click();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(seen - 5);
    await expect(resume).toHaveCount(0);
    // Resuming uses up the offer but keeps the saved place as it was.
    await expect.poll(() => storedPlace(page)).toMatchObject({ subjectId: "bio", scrollY: seen });
  });
});

test.describe("the definition trainer", () => {
  test.beforeEach(async ({ page }) => {
    await seedOnboarded(page);
    await closeReflectionWhenOffered(page);
  });

  test("the memory tab's button opens the picker; biology alone has nothing to drill yet", async ({ page }) => {
    await openHub(page);
    await page.getByRole("button", { name: /^مدرب التعريفات/ }).click();
    const picker = page.getByRole("dialog", { name: "مدرب التعريفات" });
    await expect(picker.getByText("اختار المواد اللي عايز تتدرب على تعريفاتها — المصطلح والتطبيق في الاتجاهين")).toBeVisible();
    await page.keyboard.press("Escape");
    // The picker stays open on Escape, unlike the trainer that follows it.
    await expect(picker).toBeVisible();
    await picker.getByRole("button", { name: "علم الأحياء" }).click();
    await expect(picker.getByRole("button", { name: "علم الأحياء" })).toHaveAttribute("aria-pressed", "true");
    await picker.getByRole("button", { name: "يلا نبدأ" }).click();
    // The picker and the trainer have the same dialog name, so this matches both. The text checked
    // next tells them apart.
    const trainer = page.getByRole("dialog", { name: "مدرب التعريفات" });
    await expect(trainer.getByText("مفيش تعريفات هنا لسه")).toBeVisible();
    await trainer.getByRole("button", { name: "تمام — اقفل" }).click();
    await expect(trainer).toHaveCount(0);
    // After closing, the focus is back on the button that opened the picker, so a keyboard user
    // keeps their place.
    await expect(page.getByRole("button", { name: /^مدرب التعريفات/ })).toBeFocused();
  });

  test("a reader section's test opens the trainer on that lecture, and Escape closes it", async ({ page }) => {
    const reader = await openReference(page);
    // Starts the trainer from a section, without the picker in between.
    await reader.getByRole("button", { name: "اختبرني في هذا القسم" }).first().click();
    const trainer = page.getByRole("dialog", { name: "مدرب التعريفات" });
    await expect(trainer.getByText("مفيش تعريفات هنا لسه")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(trainer).toHaveCount(0);
    await expect(reader).toBeVisible();
  });
});

/** The text of the right option for the question a trainer heading asks. */
function rightOption(entries: DefPickEntry[], heading: string): string {
  // The heading quotes the term or definition it asks about between « and »; the text between them
  // is the search key.
  const asked = /«(.*)»/.exec(heading)?.[1] ?? "";
  // A heading that starts this way gives a definition and asks for its term; any other is taken to
  // ask for the definition of a term.
  const toTerm = heading.startsWith("أي مصطلح");
  // Direction and text must both match, since a term can be asked about in both directions with
  // different options. A heading that quotes a definition is looked up among the "def_to_term"
  // items by that definition.
  const entry = entries.find((e) => (toTerm ? e.data.direction === "def_to_term" && e.data.def === asked : e.data.direction === "term_to_def" && e.data.term === asked));
  if (!entry) throw new Error(`unknown question: ${heading}`);
  return entry.data.options[entry.data.answer];
}

/**
 * Answers the question on screen, rightly or wrongly as asked, and confirms it. Moving on is left
 * to the caller, because the last question has a different button.
 */
async function answerTrainer(trainer: Locator, entries: DefPickEntry[], right: boolean): Promise<void> {
  const heading = (await trainer.getByRole("heading", { level: 3 }).textContent()) ?? "";
  const answer = rightOption(entries, heading);
  const options = trainer.getByRole("group", { name: "الاختيارات" }).getByRole("button");
  // A wrong answer is the first option that does not contain the right text, so it does not depend
  // on the order in which options are shown.
  await (right ? options.filter({ hasText: answer }) : options.filter({ hasNotText: answer })).first().click();
  await trainer.getByRole("button", { name: "تحقق ✓" }).click();
}

// Only the imported chemistry pack holds definition picks; these run once a build ships it.
test.describe("the definition trainer on the imported chemistry pack", () => {
  let chem: DefPickEntry[] = [];
  test.beforeAll(async () => {
    chem = await listDefPickEntries({ subjects: ["chem"] });
  });
  test.beforeEach(async ({ page }) => {
    // Decided here and not when the tests are declared, because the list is filled only once
    // beforeAll has run.
    test.skip(chem.length === 0, "this build ships no imported chemistry pack");
    await seedOnboarded(page);
    await closeReflectionWhenOffered(page);
  });

  test("a chemistry round of ten pays 2 coins per right answer as it goes", async ({ page }) => {
    await openHub(page);
    await page.getByRole("button", { name: /^مدرب التعريفات/ }).click();
    const picker = page.getByRole("dialog", { name: "مدرب التعريفات" });
    await picker.getByRole("button", { name: "الكيمياء" }).click();
    await picker.getByRole("button", { name: "يلا نبدأ" }).click();
    const trainer = page.getByRole("dialog", { name: "مدرب التعريفات" });
    await expect(trainer.getByText("سؤال 1 من 10")).toBeVisible();
    // The starting balance is read from storage, so the sums hold whatever the seed contains.
    let coins = (await storedBalance(page)).coins;
    for (let i = 0; i < 10; i++) {
      // Every third answer is wrong, at i = 2, 5 and 8. That leaves 7 right ones and 14 coins, the
      // figures in the closing text.
      const right = i % 3 !== 2;
      await answerTrainer(trainer, chem, right);
      if (right) coins += 2;
      // Checked after every answer, so pay saved up for the end of the round would fail, and so
      // would pay for a wrong answer.
      await expect.poll(async () => (await storedBalance(page)).coins).toBe(coins);
      await trainer.getByRole("button", { name: i < 9 ? "اللي بعده ←" : "اقفل الجولة ←" }).click();
    }
    await expect(trainer.getByText("خلصت جولة التعريفات")).toBeVisible();
    await expect(trainer.getByText("جاوبت صح على 7 من 10 — وكسبت 14 ذهب")).toBeVisible();
  });

  test("a chemistry section's test asks that lecture's items only", async ({ page }) => {
    const reader = await openReference(page);
    await reader.getByRole("button", { name: /^الكيمياء/ }).click();
    await expect(reader.getByText(/^معادلات وتفاعلات · \d+ مدخلة$/)).toBeVisible();
    const refs = await buildSubjectRefs("chem");
    // The first entry's lecture, whose section is found below by its title.
    const lectureId = refs[0].lectureId;
    const own = await listDefPickEntries({ lectureId });
    await sectionOf(reader, refs[0].lectureTitle).getByRole("button", { name: "اختبرني في هذا القسم" }).click();
    const trainer = page.getByRole("dialog", { name: "مدرب التعريفات" });
    // A round has at most ten questions: a lecture with 4 items gives 4, one with 25 gives 10.
    const size = Math.min(10, own.length);
    await expect(trainer.getByText(`سؤال 1 من ${size}`)).toBeVisible();
    for (let i = 0; i < size; i++) {
      // rightOption throws for a question that is not one of the lecture's own.
      await answerTrainer(trainer, own, true);
      await trainer.getByRole("button", { name: i < size - 1 ? "اللي بعده ←" : "اقفل الجولة ←" }).click();
    }
    // With every answer right the pay is two coins per question, so a full round of ten gives 20.
    await expect(trainer.getByText(`جاوبت صح على ${size} من ${size} — وكسبت ${2 * size} ذهب`)).toBeVisible();
  });
});
