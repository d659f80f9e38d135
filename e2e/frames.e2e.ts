/*
 * Browser tests for the shop's portrait frames: buying and equipping, following another tab,
 * falling back when images fail, the drawn look of each frame, and animation. The seed gives the
 * student a balance and a look, and openFrames brings the page to the frames tab. Several checks
 * run inside the page, because computed styles, layout sizes and running animations can be read
 * only there.
 */
import { expect, test, type Page } from "@playwright/test";
import { seedOnboarded, seedStorage } from "./helpers/seed";

// A look of the student's own, so the frames can be seen to hold it.
const LOOK = { base: "base-female", skin: "skin-light", hair: "hair-short", outfit: "outfit-tshirt", pants: "pants-basic", shoes: "shoes-basic", face: "face-neutral" };
/**
 * The balance matters to the purchase test: 5000 less a frame of 300 leaves the 4,700 it expects.
 */
const seed = {
  "tovrel-coins-v1": JSON.stringify({ balance: 5000, earnedTotal: 0, spentTotal: 0 }),
  "tovrel-character-v2": JSON.stringify(LOOK),
};

/**
 * Keyed by the frame's class without its "frx-" prefix, the same short name the geometry report
 * uses for cls. Frames not listed here have no caption checked.
 */
const CAPTIONS: Record<string, string> = {
  polaroid: "بطل ♥",
  notebook: "الواجب ✓",
  calculator: "١٠ ✔",
  loading: "جارٍ التحميل ٧٥٪…",
  f404: "البرواز مش موجود 😢",
  windows: "البرواز.exe",
  exam: "١٠/١٠٠",
  examnight: "☕ 📚",
};

/**
 * The exact match keeps a frame whose name merely contains the given one from being picked as
 * well.
 */
const frameCard = (page: Page, name: string) => page.getByRole("listitem", { name, exact: true });

async function openFrames(page: Page) {
  await page.goto("/");
  await page.getByRole("navigation", { name: "التنقل" }).getByRole("button", { name: "المتجر" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "المتجر" })).toBeVisible();
  await page.getByRole("tab", { name: "براويز البورتريه" }).click();
  // The rarity filter is awaited as the sign that the frames tab is open.
  await expect(page.getByRole("group", { name: "تصفية حسب الندرة" })).toBeVisible();
}

test.describe("portrait frames", () => {
  test.beforeEach(async ({ page }) => {
    // Both seeds are set before a test opens the page, so the app starts with the look and the
    // balance in place.
    await seedOnboarded(page);
    await seedStorage(page, seed);
  });

  test("the frames tab shows the student's own look baked into the frames", async ({ page }) => {
    await openFrames(page);
    const wood = frameCard(page, "برواز خشبي");
    await expect(wood.getByText("مجهز")).toBeVisible();
    await expect(wood.getByText("عادي · 300 ذهب")).toBeVisible();
    const portrait = wood.getByRole("img", { name: "بورتريه" });
    // A PNG data address means the portrait was drawn into a single image and is not a link to a
    // picture file.
    await expect(portrait.locator("img.char")).toHaveAttribute("src", /^data:image\/png;base64,/);
    // The expected key is worked out by the page's own function from the seeded look. The cast to
    // never only gets the plain object past the parameter's type.
    const expected = await page.evaluate((look) => window.__portraitDiag!.keyFor(look as never), LOOK);
    await expect(portrait).toHaveAttribute("data-portrait-key", expected);
    // Guards against a key that ignores the look: the student's key must not begin with the key of
    // a different base and skin.
    expect(expected.startsWith(await page.evaluate(() => window.__portraitDiag!.keyFor({ base: "base-male", skin: "skin-medium" } as never)))).toBe(false);

    // Buying a frame equips it and takes the gold.
    await frameCard(page, "برواز بولارويد").getByRole("button", { name: "اشترِ بـ 300 ذهب" }).click();
    await expect(page.getByRole("status").filter({ hasText: "اشتريت برواز بولارويد — وجهّزناه لك" })).toBeVisible();
    await expect(frameCard(page, "برواز بولارويد").getByText("مجهز")).toBeVisible();
    await expect(page.locator("[data-shop-balance]")).toHaveText("4,700");
  });

  test("another tab's equip moves the badge without a reload", async ({ page, context }) => {
    await openFrames(page);
    await expect(frameCard(page, "برواز خشبي").getByText("مجهز")).toBeVisible();
    // Both pages belong to one context and so share localStorage. The browser sends a storage
    // event to the other pages when one writes, which lets the first tab learn of the change
    // without a reload.
    const other = await context.newPage();
    await other.goto("/");
    await other.evaluate(() => localStorage.setItem("tovrel-frame-equipped-v1", "frame-f404"));
    await expect(frameCard(page, "برواز 404").getByText("مجهز")).toBeVisible();
    // The badge has to leave the old frame as well as reach the new one, and the old frame has to
    // offer the equip button again.
    await expect(frameCard(page, "برواز خشبي").getByText("مجهز")).toHaveCount(0);
    await expect(frameCard(page, "برواز خشبي").getByRole("button", { name: "جهّز" })).toBeVisible();
  });

  test("with every layer image failing the frames hold the fallback portrait, and bake once the images return", async ({ page }) => {
    // Placed before the page opens, so no layer image can load and be kept for later.
    await page.route("**/characters/lpc/full/**", (route) => route.abort());
    await openFrames(page);
    const wood = frameCard(page, "برواز خشبي");
    const fallback = wood.locator("[data-fallback-portrait]");
    await expect(fallback).toHaveCount(1);
    await expect(fallback.locator("[data-placeholder]")).toHaveCount(1);
    await expect(wood.locator("img.char[src^='data:']")).toHaveCount(0);

    // Lifting the block changes nothing on screen by itself. Leaving the tab and coming back shows
    // the frames again, and this time the images can load, all without a reload.
    await page.unroute("**/characters/lpc/full/**");
    await page.getByRole("tab", { name: "الشعر" }).click();
    await page.getByRole("tab", { name: "براويز البورتريه" }).click();
    await expect(frameCard(page, "برواز خشبي").locator("img.char")).toHaveAttribute("src", /^data:image\/png;base64,/);
  });

  test("the seventy looks each draw their own frame, at the fixed geometry, with their captions", async ({ page }) => {
    await openFrames(page);
    const report = await page.evaluate(() => {
      // Joins the computed styles of the frame, its mat and their pseudo-elements into one string,
      // so two looks can be compared with a single equality.
      const sig = (frame: Element) => {
        const f = getComputedStyle(frame);
        const mat = frame.querySelector(".mat")!;
        const m = getComputedStyle(mat);
        const fx = frame.querySelector(".fx")!;
        const pseudo = (el: Element, p: string) => {
          const s = getComputedStyle(el, p);
          return [s.content, s.backgroundImage, s.backgroundColor, s.boxShadow].join("|");
        };
        return [
          f.backgroundImage, f.backgroundColor, f.borderRadius, f.boxShadow, f.rotate,
          m.backgroundImage, m.backgroundColor, m.borderWidth, m.borderColor,
          pseudo(frame, "::before"), pseudo(frame, "::after"), pseudo(fx, "::before"), pseudo(fx, "::after"), pseudo(mat, "::after"),
        ].join("#");
      };
      // A frame with a class no look uses shows what the shared styles draw on their own. A real
      // frame with the same signature would have no styling of its own.
      const probe = document.createElement("div");
      probe.className = "frxframe frx-nosuchframe";
      probe.innerHTML = '<div class="mat"><div class="fx"></div></div>';
      // The probe has to be in the document for its styles to be computed; it is removed again
      // before the frames are gathered.
      document.body.appendChild(probe);
      const unknown = sig(probe);
      probe.remove();
      // The certificate frame is left out, so the 70 expected below does not include it.
      const frames = [...document.querySelectorAll<HTMLElement>("[data-frame-card^='frame-'] .frxframe")].filter(
        (el) => !el.closest("[data-frame-card='frame-cert']"),
      );
      const looks = frames.map((el) => {
        // Finds the class that names the look, passing over the two state classes that share its
        // prefix. The slice cuts the four characters of "frx-", so "frx-exam" becomes "exam".
        const cls = [...el.classList].find((c) => c.startsWith("frx-") && c !== "frx-static" && c !== "frx-lit")!.slice(4);
        const mat = el.querySelector<HTMLElement>(".mat")!;
        const char = el.querySelector<HTMLElement>(".char");
        return {
          cls,
          same: sig(el) === unknown,
          size: [el.offsetWidth, el.offsetHeight],
          mat: [mat.offsetLeft, mat.offsetTop, mat.offsetWidth, mat.offsetHeight],
          char: char ? [char.offsetWidth, char.offsetHeight] : null,
          caption: getComputedStyle(el.querySelector(".fx")!, "::after").content,
        };
      });
      return looks;
    });
    expect(report).toHaveLength(70);
    // Listing the names of unstyled frames, instead of counting them, makes a failure say which
    // looks are missing.
    expect(report.filter((r) => r.same).map((r) => r.cls)).toEqual([]);
    for (const r of report) {
      // Offset sizes ignore rotation, so a tilted frame still has to measure 150 by 178.
      expect(r.size, r.cls).toEqual([150, 178]);
      expect(r.mat.slice(0, 2), r.cls).toEqual([4, 4]);
      expect(r.char, r.cls).toEqual([72, 96]);
    }
    for (const [cls, text] of Object.entries(CAPTIONS)) {
      // The browser returns CSS content with its quotation marks, and JSON.stringify puts the same
      // marks around the expected text. A class missing from the report gives undefined and fails
      // under its own name.
      expect(report.find((r) => r.cls === cls)?.caption, cls).toBe(JSON.stringify(text));
    }
  });

  test("a static frame runs no animation, nor any frame when the student prefers reduced motion", async ({ page }) => {
    await openFrames(page);
    const loading = frameCard(page, "برواز التحميل");
    await loading.scrollIntoViewIfNeeded();
    const running = () =>
      page.evaluate(() => document.querySelector("[data-frame-card='frame-loading'] .frxframe")!.getAnimations({ subtree: true }).length);
    // The animation must be seen running first; otherwise the 0 after the class is added could
    // come from a frame that never moved.
    await expect.poll(running).toBeGreaterThan(0);
    await page.evaluate(() => document.querySelector("[data-frame-card='frame-loading'] .frxframe")!.classList.add("frx-static"));
    await expect.poll(running).toBe(0);

    // The preference changes while the page is open, so the styles have to react without a reload.
    await page.emulateMedia({ reducedMotion: "reduce" });
    const holo = frameCard(page, "برواز الهولوجرام");
    await holo.scrollIntoViewIfNeeded();
    // Polled over the whole panel, with descendants and pseudo-elements included, so a single
    // animation left running in any frame keeps the count above 0.
    await expect
      .poll(() => page.evaluate(() => document.querySelector("[data-frames-panel]")!.getAnimations({ subtree: true }).length))
      .toBe(0);
  });
});
