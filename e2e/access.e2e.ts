/*
 * Drives the app by keyboard and then at doubled text size, checking where focus goes and what the
 * layout covers. Each test starts with the API blocked and storage seeded, then walks from the
 * home page to the lecture's tower, the palette or the level-up. The nested group adds a
 * phone-sized viewport and a larger root font on top of that setup. Layout tests measure boxes in
 * the page and compare them here, with overlaps doing the pairwise work for the captions.
 */
import { expect, test, type Page } from "@playwright/test";
import { onboardedSeed, seedStorage } from "./helpers/seed";
import { answerKey, climbToSummit, closeReflectionWhenOffered, gateAttemptsSeed } from "./helpers/study";

const LECTURE = "bio-ch1-l1";
/**
 * The region's name is the title of the lecture in LECTURE, so the two have to change together.
 */
const tower = (page: Page) => page.getByRole("region", { name: "الدعامة في الكائنات الحية" });
const row = (page: Page) => page.locator(`[data-lecture="${LECTURE}"]`);

/**
 * Reaches the map by opening the lecture from home and leaving it again with the tower's first
 * back button. It ends on the map with the tower closed, which is where the keyboard test needs to
 * start.
 */
async function toBiologyMap(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "كمل الدرس" }).click();
  await tower(page).getByRole("button", { name: "رجوع" }).first().click();
  await expect(page.getByRole("heading", { level: 1, name: "علم الأحياء" })).toBeVisible();
}

/** Whether the focused element sits in the app's header. */
const focusInHeader = (page: Page) => page.evaluate(() => Boolean(document.activeElement?.closest("header[data-page-beneath]")));

test.describe("keyboard and text size", () => {
  test.beforeEach(async ({ page }) => {
    await page.route("**/api/**", (route) => route.abort());
    await seedStorage(page, onboardedSeed(), gateAttemptsSeed(3));
    await closeReflectionWhenOffered(page);
  });

  test("in the tower Tab never reaches the header; Escape and the back button give focus back to the lecture's row", async ({ page }) => {
    await toBiologyMap(page);
    // The row has to hold the focus before Enter opens the tower, because the test later expects
    // the focus to come back to this same element.
    await row(page).focus();
    await page.keyboard.press("Enter");
    await expect(tower(page)).toBeVisible();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press("Tab");
      // Checked after each press rather than once at the end, so a brief visit to the header is
      // caught and the message names the press that caused it.
      expect(await focusInHeader(page), `Tab ${i + 1} left the tower`).toBe(false);
    }
    await page.keyboard.press("Escape");
    await expect(tower(page)).toHaveCount(0);
    await expect(row(page)).toBeFocused();

    await row(page).press("Enter");
    await tower(page).getByRole("button", { name: "رجوع" }).first().click();
    await expect(tower(page)).toHaveCount(0);
    await expect(row(page)).toBeFocused();
  });

  test("the palette keeps Tab inside, holds the page still, and Escape gives focus back to the search button", async ({ page }) => {
    await page.goto("/");
    const search = page.getByRole("button", { name: "البحث" });
    await search.click();
    const palette = page.getByRole("dialog", { name: "دوّر في التطبيق" });
    await expect(palette.getByRole("textbox")).toBeFocused();
    // A hidden overflow on the root element is what keeps the page from scrolling behind the
    // palette. The same value is read again after Escape, to show that the lock is released.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).overflow)).toBe("hidden");
    // Backwards from the search field is where the header lies behind the palette.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("Shift+Tab");
      expect(await focusInHeader(page), `Shift+Tab ${i + 1} reached the header`).toBe(false);
    }
    await page.keyboard.press("Escape");
    await expect(palette).toHaveCount(0);
    await expect(search).toBeFocused();
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).overflow)).not.toBe("hidden");
  });

  test("a level-up over the summit holds the focus and the tower, and Escape gives the focus back to the summit", async ({ page }) => {
    test.setTimeout(120_000);
    const key = await answerKey(LECTURE);
    // One experience point short of level 2, and the climb stopped before its last floor.
    await seedStorage(page, {
      "tovrel-xp-v1": JSON.stringify({ total: 799 }),
      "tovrel-tower-progress-v1": JSON.stringify({ [LECTURE]: { floor: 5, coins: 0 } }),
    });
    await page.goto("/");
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    // The stored floor counts from zero while the button counts from one: floor 5 in the seed is
    // offered as floor 6, just as floor 1 in seedResume is offered as floor 2.
    await climbToSummit(page, tower(page), key, /اكمل التسلق من الطابق 6/);
    const levelUp = page.getByRole("dialog", { name: "مستوى 2" });
    await expect(levelUp).toBeVisible();
    await expect(levelUp).toContainText("مستوى جديد!");
    // While inert is present the browser lets nothing inside the tower take focus or clicks, so
    // the level-up is the only layer in use.
    await expect(tower(page)).toHaveAttribute("inert", "");
    // Tab goes round the level-up's own controls and out to the browser, never to the tower or the page.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("Tab");
      // Sorts the focus into three cases. No active element, or the body, means that focus has
      // left the page's controls; an element inside the dialog is the level-up. Anything else
      // comes back as the first 80 characters of its markup, so a failure shows which element took
      // the focus.
      const at = await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return "browser";
        return el.closest('[role="dialog"][aria-label="مستوى 2"]') ? "level-up" : (el.outerHTML.slice(0, 80));
      });
      expect(["level-up", "browser"], `Tab ${i + 1}`).toContain(at);
    }
    await page.keyboard.press("Escape");
    await expect(levelUp).toHaveCount(0);
    await expect(tower(page)).not.toHaveAttribute("inert", "");
    // Polled because the focus may move a moment after the dialog is gone. Any element inside the
    // full-screen layer will do; the test doesn't fix which one.
    await expect.poll(() => page.evaluate(() => Boolean(document.activeElement?.closest("[data-full-screen-layer]")))).toBe(true);
    await expect(tower(page).getByRole("heading", { name: "وصلت للقمة!" })).toBeVisible();
  });

  test.describe("at 200% text on a 360 px phone", () => {
    test.use({ viewport: { width: 360, height: 740 } });
    test.beforeEach(async ({ page }) => {
      // The init script runs on every navigation, so the size also holds after a reload. It waits
      // for DOMContentLoaded and enlarges the root font, which scales whatever is sized in rem: a
      // 16 px root becomes 32 px.
      await page.addInitScript(() => {
        document.addEventListener("DOMContentLoaded", () => {
          document.documentElement.style.fontSize = "200%";
        });
      });
    });

    test("the hero's button sits fully above the dock and a choice station opens with its question's first line in view", async ({ page }) => {
      await page.goto("/");
      const hero = page.getByRole("button", { name: "كمل الدرس" });
      await hero.scrollIntoViewIfNeeded();
      // Nothing runs sideways off the phone, and the name keeps clear of the coin pill.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
      const [name, coins] = [await page.locator("[data-hud-name]").boundingBox(), await page.locator("#hud-coins").boundingBox()];
      // The boxes are apart when one ends before the other begins on either axis. With coins from
      // x 20 to 140 and the name starting at x 200, the second test holds (140 <= 200) and the
      // vertical positions no longer matter.
      const apart = name!.x + name!.width <= coins!.x || coins!.x + coins!.width <= name!.x || name!.y + name!.height <= coins!.y || coins!.y + coins!.height <= name!.y;
      expect(apart).toBe(true);
      const dock = page.locator("[data-app-dock]");
      const [heroBox, dockBox] = [await hero.boundingBox(), await dock.boundingBox()];
      // boundingBox gives null for an element that isn't visible, so this check comes before the
      // lines that assume both boxes exist.
      expect(heroBox && dockBox).toBeTruthy();
      expect(heroBox!.y + heroBox!.height).toBeLessThanOrEqual(dockBox!.y);
      // Scrolled to the end the page's last content still clears the dock. The open rooms arrive with their own
      // code, and the sections below the fold take their real height only once drawn near the view, which
      // lengthens the page: scroll to the end until it stays the end.
      const last = page.locator("[data-mission]").last();
      await expect(page.getByRole("region", { name: "غرف مفتوحة" })).toBeVisible();
      await expect
        .poll(async () => {
          await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
          const [lastBox, dockEnd] = [await last.boundingBox(), await dock.boundingBox()];
          return lastBox !== null && dockEnd !== null && lastBox.y + lastBox.height <= dockEnd.y;
        })
        .toBe(true);

      await page.evaluate(() => window.scrollTo(0, 0));
      // Written while the home page is open, since storage belongs to the app's origin, and before
      // the click, so that the tower opens with a climb to resume.
      await seedResume(page);
      await hero.click();
      await tower(page).getByRole("button", { name: "اكمل التسلق من الطابق 2" }).click();
      const question = page.locator("[data-station-body] p.text-lg").first();
      await expect(question).toBeVisible();
      const box = await question.boundingBox();
      const run = await page.locator("[data-station-body]").boundingBox();
      // Only the top edge of the question is tested: it may not start above the station's own box,
      // nor at or below the 740 px viewport height. A long question may still run on further down.
      expect(box!.y).toBeGreaterThanOrEqual(run!.y);
      expect(box!.y).toBeLessThan(740);
    });

    test("the tower's floor captions grow with the text and cover neither each other nor a floor", async ({ page }) => {
      await page.goto("/");
      await seedResume(page);
      await page.getByRole("button", { name: "كمل الدرس" }).click();
      await expect(tower(page).getByRole("button", { name: "اكمل التسلق من الطابق 2" })).toBeVisible();
      const area = tower(page).locator("[data-tower-area]");
      // This callback runs in the browser, so it can't call overlaps or hand back elements. It
      // copies each rectangle into plain numbers, which can be passed back to the test.
      const found = await area.evaluate((el) => {
        const box = (name: string, e: Element) => {
          const r = e.getBoundingClientRect();
          return { name, x: r.x, y: r.y, width: r.width, height: r.height };
        };
        const captions = [...el.querySelectorAll<HTMLElement>("[data-floor-caption]")];
        return {
          boxes: [
            ...captions.map((c, i) => box(`caption ${i + 1}`, c)),
            ...[...el.querySelectorAll("button[data-floor]")].map((f, i) => box(`floor ${i + 1}`, f)),
          ],
          // A caption whose text runs past its own box, or past the phone's sides, is cut.
          cut: captions
            .filter((c) => c.scrollHeight > c.clientHeight + 1 || c.getBoundingClientRect().left < 0 || c.getBoundingClientRect().right > window.innerWidth)
            .map((c) => c.innerText),
          sizes: captions.map((c) => c.getBoundingClientRect().height),
        };
      });
      // Guards the checks below: if the selectors matched nothing, the lists of cut and
      // overlapping boxes would be empty and would pass.
      expect(found.boxes.length).toBe(12);
      // The text really is doubled: a caption is taller than the floors stand apart at 100%.
      expect(Math.max(...found.sizes)).toBeGreaterThan(88);
      expect(found.cut).toEqual([]);
      expect(overlaps(found.boxes)).toEqual([]);
      const entrance = await tower(page).getByText("مدخل البرج").boundingBox();
      expect(overlaps([...found.boxes, { name: "entrance", ...entrance! }])).toEqual([]);
    });
  });
});

/**
 * Positions are relative to the viewport, for rectangles read in the page and for Playwright's
 * boundingBox alike. That is why the entrance label can be compared with the captions, as long as
 * nothing scrolls in between.
 */
interface Box {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Pairs of boxes that cover each other by more than a pixel. */
function overlaps(boxes: Box[]): string[] {
  const hits: string[] = [];
  // The inner loop starts one past the outer, so each pair is compared once and no box with
  // itself.
  for (let a = 0; a < boxes.length; a++)
    for (let b = a + 1; b < boxes.length; b++) {
      const [p, q] = [boxes[a], boxes[b]];
      // The shared width is the nearer right edge minus the farther left edge. Boxes from 10 to 60
      // and from 55 to 95 share 60 - 55 = 5; boxes that merely touch give 0, and separate ones a
      // negative number. Both width and height must exceed 1 to count.
      const w = Math.min(p.x + p.width, q.x + q.width) - Math.max(p.x, q.x);
      const h = Math.min(p.y + p.height, q.y + q.height) - Math.max(p.y, q.y);
      if (w > 1 && h > 1) hits.push(`${p.name} × ${q.name}`);
    }
  return hits;
}

/** A climb stopped at the first choice floor, written after the app has started. */
async function seedResume(page: Page) {
  // The id is passed as an argument because the callback runs in the page and can't see LECTURE.
  // The whole progress record is replaced, not merged.
  await page.evaluate((id) => localStorage.setItem("tovrel-tower-progress-v1", JSON.stringify({ [id]: { floor: 1, coins: 0 } })), LECTURE);
}
