/*
 * Drives the profile screen's character editor in a browser, with the look, owned items and frames
 * seeded into localStorage before the page opens. The first tests intercept the slot files the
 * editor fetches, to delay, fail or edit them, and check what the lists show. The later ones equip
 * items and follow the change into the header, the portrait, storage, a reload and a second tab.
 * Locators are scoped to the editor, header or portrait, so a name shown in several places is
 * checked where it matters.
 */
import { expect, test, type Page, type Route } from "@playwright/test";
import { onboardedSeed, seedStorage } from "./helpers/seed";

/**
 * The look each wardrobe test starts from. The equip test spreads it with another hair to work out
 * the portrait key it expects.
 */
const LOOK = { base: "base-male", skin: "skin-medium", hair: "hair-short", outfit: "outfit-tshirt", pants: "pants-basic", shoes: "shoes-basic", face: "face-neutral" };
const AFRO = "hair-afro-hair_afro";

const dock = (page: Page) => page.locator("[data-app-dock]");
const editor = (page: Page) => page.getByRole("region", { name: "شخصيتك" });
const chip = (page: Page, name: string) => editor(page).getByRole("group", { name: "اختر الموضع" }).getByRole("button", { name, exact: true });
const card = (page: Page, name: string) => editor(page).getByRole("listitem", { name, exact: true });
const portrait = (page: Page) => page.locator("[data-profile-portrait]").getByRole("img", { name: "بورتريه" });
const header = (page: Page) => page.getByRole("button", { name: "الملف الشخصي" });
/**
 * The trailing star lets the pattern match a file name followed by a query string as well as the
 * bare name.
 */
const slotFile = (slot: string) => `**/characters/lpc/catalogs/${slot}.json*`;

/**
 * Waits for a body card before returning, so callers start with the editor drawn. Routes must be
 * set up before this call to catch requests made while the page loads.
 */
async function openProfile(page: Page) {
  await page.goto("/");
  await dock(page).getByRole("button", { name: "أنا" }).click();
  await expect(card(page, "ولد")).toBeVisible();
}

/** Holds a slot file until released; counts its requests. */
async function holdSlot(page: Page, slot: string) {
  // The promise callback runs at once, so the placeholder is replaced before anyone can call it.
  // Requests then wait on the one gate, and a single release lets them all go on.
  let release: () => void = () => {};
  const gate = new Promise<void>((done) => (release = done));
  const seen = { count: 0 };
  await page.route(slotFile(slot), async (route: Route) => {
    // Counted before the wait, so a request still being held is already in the number.
    seen.count++;
    await gate;
    await route.continue();
  });
  return { release: () => release(), seen };
}

test.describe("the wardrobe editor", () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, onboardedSeed("منى"), { "tovrel-character-v2": JSON.stringify(LOOK) });
  });

  test("hair loads once with its loading line; a file that arrives late changes nothing", async ({ page }) => {
    // The hold is placed before the page opens, so the hair request cannot slip through ahead of
    // it.
    const hair = await holdSlot(page, "hair");
    await openProfile(page);
    await expect(editor(page).getByText("مستوى 1 · مواظبة 0 يوم")).toBeVisible();
    await expect(editor(page).getByRole("img", { name: /^معاينة الشخصية/ })).toBeVisible();
    await expect(chip(page, "الجسم")).toHaveAttribute("aria-pressed", "true");

    await chip(page, "الشعر").click();
    await expect(editor(page).getByText("بيحمّل الشعر…")).toBeVisible();
    // Moving on before the file arrives: the face list stands when it does.
    await chip(page, "الوجه").click();
    await expect(card(page, "غاضب 2")).toBeVisible();
    hair.release();
    await page.waitForResponse(/catalogs\/hair\.json/);
    await expect(card(page, "غاضب 2")).toBeVisible();
    // The late hair items must not spill into the face list now on screen.
    await expect(card(page, "أفرو")).toHaveCount(0);

    // Back on hair, the file is in memory: listed at once, with no second request.
    await chip(page, "الشعر").click();
    await expect(card(page, "أفرو")).toBeVisible();
    await expect(editor(page).getByText("بيحمّل الشعر…")).toHaveCount(0);
    // One request covers both visits to the hair chip; a second fetch on return would make this 2.
    expect(hair.seen.count).toBe(1);
  });

  test("a failed hair file offers a retry that fetches and lists it", async ({ page }) => {
    let calls = 0;
    await page.route(slotFile("hair"), async (route) => {
      calls++;
      // Only the first request fails. The retry goes to the real server, so the two calls expected
      // at the end are the failure and its retry.
      if (calls === 1) await route.fulfill({ status: 503, body: "" });
      else await route.continue();
    });
    await openProfile(page);
    await chip(page, "الشعر").click();
    await expect(editor(page).getByText("مش قادر يحمل العناصر")).toBeVisible();
    await editor(page).getByRole("button", { name: "جرب تاني" }).click();
    await expect(card(page, "أفرو")).toBeVisible();
    expect(calls).toBe(2);
  });

  test("after a female body is equipped the outfit list holds only outfits with her art", async ({ page }) => {
    // One outfit of the served file loses its art for her, one shoulder file has none for her at all.
    await page.route(slotFile("outfit"), async (route) => {
      const body = await (await route.fetch()).json();
      // Picks the first item without a parent, since the expected list below also leaves out items
      // that have one.
      const first = body.items.find((it: { parentItemId?: string }) => !it.parentItemId);
      delete first.variants.female;
      await route.fulfill({ json: body });
    });
    await page.route(slotFile("shoulders"), async (route) => {
      const body = await (await route.fetch()).json();
      for (const it of body.items) delete it.variants.female;
      await route.fulfill({ json: body });
    });
    await openProfile(page);
    await card(page, "بنت").getByRole("button", { name: "تجهيز" }).click();
    await expect(card(page, "بنت")).toContainText("مجهز");
    // The body slot offers no "none" card, and neither does skin further down, whereas the outfit
    // list starts with it.
    await expect(editor(page).getByRole("listitem", { name: "بدون" })).toHaveCount(0);

    await chip(page, "القميص").click();
    await expect(card(page, "بدون")).toBeVisible();
    const listed = await editor(page).locator("[data-item]").evaluateAll((els) => els.map((el) => el.getAttribute("data-item")));
    // This fetch runs inside the page, so it passes through the same route and returns the edited
    // file. The outfit stripped of her art is therefore missing from the expected list too.
    const served = await page.evaluate(async () => (await (await fetch("/characters/lpc/catalogs/outfit.json")).json()).items);
    const forHer = served
      .filter((it: { parentItemId?: string; variants?: Record<string, unknown> }) => !it.parentItemId && it.variants?.female)
      .map((it: { id: string }) => it.id);
    // Compares order as well as content: "none" first, then the items with her art in file order.
    expect(listed).toEqual(["none", ...forHer]);
    // Guards against an empty file, with which the comparison above would pass on "none" alone.
    expect(forHer.length).toBeGreaterThan(0);

    await chip(page, "الأكتاف").click();
    // The route removed her art from each shoulder item, so the editor shows its empty message.
    await expect(editor(page).getByText("مفيش عناصر متاحة هنا")).toBeVisible();
    await chip(page, "البشرة").click();
    await expect(card(page, "بشرة متوسطة")).toBeVisible();
    await expect(editor(page).getByRole("listitem", { name: "بدون" })).toHaveCount(0);
  });

  test("equipping an owned hair changes the header and the portrait at once, and survives a reload", async ({ page }) => {
    // Adds ownership of the afro to the storage seeded in beforeEach, so the card offers equipping
    // rather than a purchase.
    await seedStorage(page, { "tovrel-character-owned-v1": JSON.stringify([AFRO]) });
    await openProfile(page);
    await expect(header(page).getByRole("img", { name: "hair: شعر قصير" })).toBeAttached();
    await chip(page, "الشعر").click();
    await card(page, "أفرو").getByRole("button", { name: "تجهيز" }).click();
    await expect(card(page, "أفرو")).toContainText("مجهز");
    // Equipping an owned hair must raise no message bubble, unlike the locked hair in the next
    // test.
    await expect(editor(page).locator("[data-bubble]")).toHaveCount(0);

    const afroImage = header(page).getByRole("img", { name: "hair: أفرو" });
    await expect(afroImage).toBeAttached();
    // Kept to compare after the reload, when the header must draw the very same image address.
    const src = await afroImage.getAttribute("src");
    const look = { ...LOOK, hair: AFRO };
    // The page computes the key for the expected look itself, so the test checks that the portrait
    // was drawn for this hair without repeating how keys are made.
    const key = await page.evaluate((l) => window.__portraitDiag!.keyFor(l as never), look);
    await expect(portrait(page)).toHaveAttribute("data-portrait-key", key);

    // After a reload the hair file is not fetched yet: the header draws the remembered layer.
    await page.reload();
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("tovrel-character-v2"))) ?? "{}").hair).toBe(AFRO);
    await expect(header(page).locator('img[data-slot="hair"]')).toHaveAttribute("src", src!);
  });

  test("a locked hair says at which level it opens", async ({ page }) => {
    await openProfile(page);
    await chip(page, "الشعر").click();
    await editor(page).getByRole("button", { name: /^أفرو — / }).click();
    // The seeded character is at level 1 and owns no hair, so the bubble names both ways to get
    // it: level 3 or 100 gold.
    await expect(editor(page).locator("[data-bubble]")).toHaveText("يُفتح في مستوى 3 (الآن: 1) — أو اشتره بـ 100 ذهب");
  });
});

test.describe("the frame picker", () => {
  test("lists the frames, equips an owned one into the portrait at once and follows another tab", async ({ page, context }) => {
    // Two frames are seeded as owned: chalk is equipped by a click in this tab, the other is
    // equipped later from a second tab.
    await seedStorage(page, onboardedSeed("منى"), {
      "tovrel-character-v2": JSON.stringify(LOOK),
      "tovrel-frame-owned-v1": JSON.stringify(["frame-chalk", "frame-f404"]),
    });
    await openProfile(page);
    await chip(page, "البرواز").click();
    await expect(chip(page, "البرواز")).toHaveAttribute("aria-pressed", "true");
    const frames = editor(page).getByRole("list", { name: "البرواز" }).getByRole("listitem");
    await expect(frames).toHaveCount(71);
    // With no equipped frame seeded, the wooden one comes first and is already marked as equipped.
    await expect(frames.first()).toHaveAttribute("data-frame-card", "frame-wood");
    await expect(frames.first()).toContainText("مجهز");
    await expect(frames.last()).toHaveAttribute("data-frame-card", "frame-cert");

    await card(page, "برواز الشهادة").getByRole("button", { name: "مكافأة" }).click();
    // Frames that are not owned answer with a message instead of being equipped: a reward names
    // its condition, a priced one its cost.
    await expect(editor(page).locator("[data-bubble]")).toHaveText("تُفتح عند 30 يوم دراسة متواصل");
    await card(page, "برواز بولارويد").getByRole("button", { name: "300" }).click();
    await expect(editor(page).locator("[data-bubble]")).toHaveText("برواز بولارويد — 300 ذهب من المتجر");

    await card(page, "برواز السبورة").getByRole("button", { name: "جهّز" }).click();
    await expect(editor(page).locator("[data-bubble]")).toHaveText("جهّزت برواز السبورة");
    await expect(portrait(page).locator(".frxframe")).toHaveClass(/frx-chalk/);
    expect(await page.evaluate(() => localStorage.getItem("tovrel-frame-equipped-v1"))).toBe("frame-chalk");

    // Pages of one context share localStorage, and the browser sends storage events to the other
    // documents, not to the one that wrote. A second page is therefore needed to show that the
    // first follows an outside change without a reload.
    const other = await context.newPage();
    await other.goto("/");
    await other.evaluate(() => localStorage.setItem("tovrel-frame-equipped-v1", "frame-f404"));
    await expect(card(page, "برواز 404")).toContainText("مجهز");
    // The chalk frame offers its equip button again, so the change replaced the equipped frame
    // rather than adding a second one.
    await expect(card(page, "برواز السبورة").getByRole("button", { name: "جهّز" })).toBeVisible();
  });
});
