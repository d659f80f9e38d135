/*
 * Checks the card a student can share from the top of a lecture's tower: what is drawn on it, how
 * it is handed over, and what the button and the toasts say. The browser's share sheet, downloads,
 * clipboard and layer images are replaced or blocked before the page loads, then the test climbs
 * to the summit and presses share. The cases follow the order of handover, from the share sheet to
 * a download to the clipboard and then to failure. The stubbed sheet keeps what it was given, so
 * the finished image can be decoded and its pixels read.
 */
import { expect, test, type Page } from "@playwright/test";
import { pngWith } from "./helpers/png";
import { onboardedSeed, seedStorage, type StorageSeed } from "./helpers/seed";
import { answerKey, closeReflectionWhenOffered, climbToSummit, gateAttemptsSeed } from "./helpers/study";

const LECTURE = "bio-ch1-l1";
const TITLE = "الدعامة في الكائنات الحية";
/**
 * The layer file that carries the red dot, so the dot on the card proves that this hair was drawn.
 */
const HAIR_BOB = "/characters/lpc/full/hair/4f987dd4ccbba93f.png";
const HAIR_SHORT_LOOK = { base: "base-male", skin: "skin-medium", hair: "hair-short", outfit: "outfit-tshirt", pants: "pants-basic", shoes: "shoes-basic" };
const RED = [255, 0, 0, 255] as const;
// One opaque pixel at (10, 20) of a 64 px layer: on the card it is the 4 × 4 block at (944, 267).
const DOT_LAYER = pngWith(64, [{ x: 10, y: 20, rgba: RED }]);
const CLEAR_LAYER = pngWith(64);

const towerOf = (page: Page) => page.getByRole("region", { name: TITLE });
/**
 * Found by its accessible name, which stays the same while the visible text goes from sharing to
 * done or try again. That is how one locator can follow all those states.
 */
const shareButton = (page: Page) => page.getByRole("button", { name: "شارك إنجازك" });
/**
 * Starts the climb at floor 5, so the tests have just the last stretch to go before the summit.
 */
const resumeNearTop: StorageSeed = { "tovrel-tower-progress-v1": JSON.stringify({ [LECTURE]: { floor: 5, coins: 0 } }) };
const lookSeed = (look: object = HAIR_SHORT_LOOK): StorageSeed => ({ "tovrel-character-v2": JSON.stringify(look) });

type SheetMode = "accept" | "hold" | "dismiss" | "none";

/** The share sheet as the page sees it: accepting, held until the test lets it finish, dismissed, or absent. */
async function stubShareSheet(page: Page, mode: SheetMode) {
  // Init scripts run before the page's own, so this has to be called before goto. The mode is
  // passed as an argument because the function runs in the page.
  await page.addInitScript((mode: SheetMode) => {
    const w = window as unknown as { __shares: ShareData[]; __finishShare?: () => void };
    w.__shares = [];
    const share = (data: ShareData) => {
      // Recorded before the mode is looked at, so a dismissed or held share counts as a call too.
      w.__shares.push(data);
      // An AbortError is what a browser's share call rejects with when the user closes the sheet.
      if (mode === "dismiss") return Promise.reject(new DOMException("Share canceled", "AbortError"));
      // The promise stays open until the test calls the resolver kept on window, which gives it
      // time to look at the busy button.
      if (mode === "hold") return new Promise<void>((done) => (w.__finishShare = done));
      return Promise.resolve();
    };
    // Replaces the methods on the prototype, whether or not the browser under test has them. An
    // undefined value makes the feature look absent.
    const define = (name: string, value: unknown) => Object.defineProperty(Navigator.prototype, name, { configurable: true, writable: true, value });
    define("share", mode === "none" ? undefined : share);
    define("canShare", mode === "none" ? undefined : () => true);
  }, mode);
}

/** Object addresses refused, as on a browser that cannot download here. */
async function breakDownloads(page: Page) {
  await page.addInitScript(() => {
    URL.createObjectURL = () => {
      throw new Error("downloads are blocked");
    };
  });
}

/** Every layer image is served as a clear 64 px image, the given one with a single red pixel. */
async function serveLayers(page: Page, dotted: string | null) {
  // Compares the path alone, so a query string does not matter. With null no path matches, and the
  // layers are all clear.
  await page.route("**/characters/lpc/full/**", (route) =>
    route.fulfill({ contentType: "image/png", body: new URL(route.request().url()).pathname === dotted ? DOT_LAYER : CLEAR_LAYER }),
  );
}

async function toSummit(page: Page) {
  const key = await answerKey(LECTURE);
  await page.getByRole("button", { name: "كمل الدرس" }).click();
  await expect(towerOf(page)).toBeVisible();
  await climbToSummit(page, towerOf(page), key, /اكمل التسلق من الطابق 6/);
}

/**
 * The later seeds come from the test and carry the stored look. Stubs and routes have to be set up
 * before this call, because it loads the page and climbs at once.
 */
async function startAtSummit(page: Page, ...seeds: StorageSeed[]) {
  await seedStorage(page, onboardedSeed(), gateAttemptsSeed(3), resumeNearTop, ...seeds);
  await page.goto("/");
  await toSummit(page);
}

/** What the page handed to the share sheet, decoded: its file and a few of the card's pixels. */
function sharedCard(page: Page) {
  // Reads the last share, and gives null when it had no file. The image is decoded in the page and
  // comes back as plain numbers.
  return page.evaluate(async () => {
    const shared = (window as unknown as { __shares: ShareData[] }).__shares;
    const data = shared[shared.length - 1];
    const file = data.files?.[0];
    if (!file) return null;
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0);
    const px = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data);
    const block: number[][] = [];
    // The layer is drawn at 4 times its size. Its pixel (10, 20) lands at (944, 267), so the
    // layer's corner is at 944 − 40 = 904 and 267 − 80 = 187. The block is the 4 × 4 pixels from
    // there.
    for (let y = 267; y < 271; y++) for (let x = 944; x < 948; x++) block.push(px(x, y));
    return {
      calls: shared.length,
      name: file.name,
      type: file.type,
      title: data.title,
      text: data.text,
      width: bitmap.width,
      height: bitmap.height,
      topLeft: px(0, 0),
      block,
      around: [px(943, 267), px(948, 267), px(944, 266), px(944, 271)],
    };
  });
}

/**
 * Allows each channel to be off by 3, for small differences in how the background colour is drawn
 * and encoded.
 */
const near = (actual: readonly number[], expected: readonly number[], by = 3) => actual.every((v, i) => Math.abs(v - expected[i]) <= by);
const BACKGROUND = [0xf9, 0xf1, 0xe0, 255];

test.describe("the share card", () => {
  test.beforeEach(async ({ page }) => {
    // Requests to the service are cut off in these tests, so nothing here depends on its answers.
    await page.route("**/api/**", (route) => route.abort());
    await closeReflectionWhenOffered(page);
  });

  test("after onboarding as the girl, the summit records the climb and shares a card with her bob drawn pixel-sharp", async ({ page }) => {
    await stubShareSheet(page, "hold");
    await serveLayers(page, HAIR_BOB);
    const cardChunks: string[] = [];
    page.on("request", (r) => {
      if (/\/assets\/shareCard-[^/]+\.js$/.test(r.url())) cardChunks.push(r.url());
    });
    // No onboarded student and no look are seeded, so the sign-up dialog opens and the look comes
    // from the choice made there.
    await seedStorage(page, gateAttemptsSeed(3), resumeNearTop);
    await page.goto("/");
    const signUp = page.getByRole("dialog", { name: "التسجيل الأول" });
    // The spaces around the name must not reach the card: the title and text below are expected
    // without them.
    await signUp.getByRole("textbox", { name: "اسمك" }).fill("  سارة أحمد ");
    await signUp.getByRole("button", { name: "كمّل" }).click();
    await signUp.getByRole("button", { name: "آخر خطوة" }).click();
    await signUp.locator("[data-onboarding-avatar]").getByRole("button", { name: "بنت" }).click();
    await signUp.getByRole("button", { name: "يلا بينا" }).click();
    await expect(signUp).toHaveCount(0);
    await toSummit(page);

    // The share button comes first, and the climb's floors are in today's count once.
    const summitButtons = page.locator("div.fixed").filter({ has: page.getByRole("heading", { name: "وصلت للقمة!" }) }).getByRole("button");
    await expect(summitButtons.first()).toHaveAccessibleName("شارك إنجازك");
    const floorsLine = await page.getByText(/^\d+ (?:طوابق|طابق) في /).innerText();
    // Takes the number the screen shows, so the stored count is compared with it and not with a
    // figure fixed here.
    const floors = Number(/^(\d+)/.exec(floorsLine)?.[1]);
    expect(floors).toBeGreaterThan(2);
    const counted = () =>
      page.evaluate(() => {
        // The key is built from the page's local date, with month and day padded to two digits.
        const d = new Date();
        const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
        return localStorage.getItem(`tovrel-today-questions-${date}`);
      });
    expect(await counted()).toBe(String(floors));
    // The code that draws the card is not loaded before it is needed: no request until the press,
    // and one after it.
    expect(cardChunks).toEqual([]);

    await shareButton(page).click();
    await expect(shareButton(page)).toBeDisabled();
    await expect(shareButton(page)).toHaveText("بشارك…");
    expect(cardChunks).toHaveLength(1);
    // A normal click would wait for the button to be enabled. Sending the event directly tries a
    // second press during sharing, and the single call checked below shows it had no effect.
    await shareButton(page).dispatchEvent("click");
    // The card is drawn, then the sheet opens: it stays open until the test lets it finish.
    await page.waitForFunction(() => typeof (window as unknown as { __finishShare?: () => void }).__finishShare === "function");
    await expect(shareButton(page)).toBeDisabled();
    await page.evaluate(() => (window as unknown as { __finishShare: () => void }).__finishShare());
    await expect(page.getByText("تمت المشاركة ✓")).toBeVisible();
    await expect(shareButton(page)).toHaveText("تم ✓");
    await expect(shareButton(page)).toBeEnabled();

    const card = await sharedCard(page);
    expect(card).toMatchObject({
      calls: 1,
      name: "tovrel-share.png",
      type: "image/png",
      title: "ركن سارة أحمد — إنجاز اليوم",
      text: "شوف إنجازي النهارده في ركن سارة أحمد",
      width: 1200,
      height: 630,
    });
    expect(near(card!.topLeft, BACKGROUND)).toBe(true);
    // The dot must be exactly red over the whole block, and the pixels just outside its four sides
    // must be background. Smooth scaling would blend the two along the edges.
    for (const px of card!.block) expect(px).toEqual([...RED]);
    for (const px of card!.around) expect(near(px, BACKGROUND)).toBe(true);

    // The done state goes back to the first label by itself, within the time allowed here.
    await expect(shareButton(page)).toHaveText("شارك إنجازك", { timeout: 4500 });
    // Sharing must not count the climb's floors a second time.
    expect(await counted()).toBe(String(floors));
  });

  test("a dismissed share sheet leads to the download of tovrel-share.png", async ({ page }) => {
    await stubShareSheet(page, "dismiss");
    await startAtSummit(page, lookSeed());
    // The wait starts before the press, so a quick download cannot be missed.
    const download = page.waitForEvent("download");
    await shareButton(page).click();
    expect((await download).suggestedFilename()).toBe("tovrel-share.png");
    await expect(page.getByText("اتنزّل صورة الكارت — شاركها براحتك")).toBeVisible();
    await expect(shareButton(page)).toHaveText("تم ✓");
  });

  test("with the download failing, the card goes to the clipboard", async ({ page, context, baseURL }) => {
    // Reading the clipboard back needs permission just as writing does, and it is granted to the
    // origin under test.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseURL });
    await stubShareSheet(page, "none");
    await breakDownloads(page);
    await startAtSummit(page, lookSeed());
    await shareButton(page).click();
    await expect(page.getByText("اتنسخ الكارت في الكليبورد — الصقه في المحادثة")).toBeVisible();
    const types = await page.evaluate(async () => (await navigator.clipboard.read()).flatMap((item) => [...item.types]));
    expect(types).toContain("image/png");
  });

  test("with every way failing, the card fails with its toast and 'حاول تاني', then offers itself again", async ({ page }) => {
    await stubShareSheet(page, "none");
    await breakDownloads(page);
    await page.addInitScript(() => {
      // A property on the navigator object itself hides the one from the prototype, so the page
      // finds a clipboard whose write is refused.
      Object.defineProperty(navigator, "clipboard", { configurable: true, value: { write: () => Promise.reject(new DOMException("denied", "NotAllowedError")) } });
    });
    await startAtSummit(page, lookSeed());
    await shareButton(page).click();
    await expect(page.getByText("تعذّر إنشاء الكارت — حاول تاني")).toBeVisible();
    await expect(shareButton(page)).toHaveText("حاول تاني");
    await expect(shareButton(page)).toHaveText("شارك إنجازك", { timeout: 4500 });
  });

  test("with no stored look, or with the card's code failing to arrive, the error state and the failed toast", async ({ page }) => {
    // The sheet would accept, so the failures below come from before the handover.
    await stubShareSheet(page, "accept");
    const chunkTries: string[] = [];
    await page.route(/\/assets\/shareCard-[^/]+\.js$/, (route) => {
      chunkTries.push(route.request().url());
      return route.abort();
    });
    await startAtSummit(page, lookSeed());
    // Removed after the climb, when the summit is already on show, so it is the press that finds
    // no look.
    await page.evaluate(() => localStorage.removeItem("tovrel-character-v2"));
    await shareButton(page).click();
    await expect(shareButton(page)).toHaveText("حاول تاني");
    const failed = page.getByText("تعذّر إنشاء الكارت — حاول تاني");
    await expect(failed).toBeVisible();
    // Without a look it fails before asking for the card's code. The second half therefore meets
    // the blocked code for the first time.
    expect(chunkTries).toEqual([]);

    await page.evaluate((look) => localStorage.setItem("tovrel-character-v2", look), JSON.stringify(HAIR_SHORT_LOOK));
    // Waits until the first failure has cleared from the button and the toast. Otherwise the
    // checks after the next press could pass on the old ones.
    await expect(shareButton(page)).toHaveText("شارك إنجازك", { timeout: 4500 });
    await expect(failed).toHaveCount(0);
    await shareButton(page).click();
    await expect(failed).toBeVisible();
    await expect(shareButton(page)).toHaveText("حاول تاني");
    // More than one try is accepted, so the count is only required to be above zero.
    expect(chunkTries.length).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as unknown as { __shares: unknown[] }).__shares.length)).toBe(0);
  });

  test("a layer image held back past 4000 ms is left out and the card is still handed over", async ({ page }) => {
    await stubShareSheet(page, "accept");
    await serveLayers(page, null);
    // Registered last, so it answers first: the hair never arrives.
    await page.route("**/characters/lpc/full/hair/**", () => undefined);
    await startAtSummit(page, lookSeed());
    await shareButton(page).click();
    await expect(shareButton(page)).toHaveText("بشارك…");
    // The wait must be longer than the 4000 ms that the card gives a layer, with room left for
    // drawing.
    await expect(page.getByText("تمت المشاركة ✓")).toBeVisible({ timeout: 8000 });
    expect(await sharedCard(page)).toMatchObject({ width: 1200, height: 630 });
  });

  test("addresses outside the layer files, served or cached, are never requested", async ({ page }) => {
    await stubShareSheet(page, "accept");
    const foreign: string[] = [];
    // Requests are reported when they are made, so even one that a route then aborts would be
    // listed. Listening starts before the page loads.
    page.on("request", (r) => {
      if (r.url().includes("elsewhere.example") || r.url().includes("/secret")) foreign.push(r.url());
    });
    await page.route("**/*elsewhere.example*/**", (route) => route.abort());
    await page.route("**/characters/lpc/lpc-catalog.json*", async (route) => {
      // Fetches the real catalog and changes two items, so the rest of the page works as usual.
      const response = await route.fetch();
      const catalog = (await response.json()) as { items: { id: string; image?: string; images?: Record<string, string> }[] };
      for (const item of catalog.items) {
        if (item.id === "hair-short") item.image = "https://elsewhere.example/hair.png";
        // Begins like a layer path, but resolves to /characters/secret/base.png, outside the layer
        // folder. A check of the text's start alone would let it through.
        if (item.id === "base-male") item.images = { light: "/characters/lpc/../secret/base.png", medium: "/characters/lpc/../secret/base.png" };
      }
      await route.fulfill({ response, json: catalog });
    });
    // An item no catalog knows falls back to the resolved-layer cache, which points elsewhere too.
    await startAtSummit(
      page,
      lookSeed({ ...HAIR_SHORT_LOOK, outfit: "outfit-unknown" }),
      { "tovrel-character-resolved-v1": JSON.stringify({ outfit: "https://elsewhere.example/outfit.png" }) },
    );
    await shareButton(page).click();
    // The card must still be shared with the refused layers missing. Without this the empty list
    // below could just mean that nothing was drawn.
    await expect(page.getByText("تمت المشاركة ✓")).toBeVisible();
    expect(foreign).toEqual([]);
  });
});
