/*
 * Checks the share card from its texts and drawing calls, through image loading and PNG encoding,
 * to the hand-over of the finished picture. The first tests paint straight onto a recording
 * context and read back its logs. The later ones run the async functions against fakes of the
 * browser's image, canvas, link and share features. Those fakes are steered by the shared
 * variables fateOf, context and encoded, which are reset before each test along with the requested
 * log, so a test has to change them before the call it checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetCatalogForTests } from "../avatar/avatarCatalog";
import type { EquippedLook } from "../avatar/characterStore";
import { RESOLVED_LAYERS_KEY } from "../avatar/unlockRules";
import {
  arabicNumber,
  CARD_IMAGE_TIMEOUT_MS,
  drawShareCard,
  paintShareCard,
  SHARE_CARD_PALETTE,
  shareAchievementCard,
  shareCardTexts,
  shareImage,
  type CardContext,
  type ShareCardInput,
} from "./shareCard";

// ---- a 2D context that records what is drawn --------------------------------

interface TextCall {
  text: string;
  x: number;
  y: number;
  /**
   * Stays undefined when the painter passes no width limit, as for the date, brand and footer.
   */
  maxWidth?: number;
  font: string;
  align: string;
  fill: unknown;
}

/**
 * Stands in for the 2D context by keeping a log of texts, images and filled rectangles. The
 * painter reuses one context and keeps changing its settings, so each log entry copies the
 * settings in force at that call; reading them after painting would show just the last values.
 */
class FakeContext {
  fillStyle: unknown = "#000";
  strokeStyle: unknown = "#000";
  lineWidth = 1;
  font = "10px sans-serif";
  textAlign = "start";
  textBaseline = "alphabetic";
  direction = "inherit";
  imageSmoothingEnabled = true;
  texts: TextCall[] = [];
  images: { image: unknown; args: number[]; smoothing: boolean }[] = [];
  rects: { x: number; y: number; w: number; h: number; fill: unknown }[] = [];
  /**
   * One list for the whole context, whichever gradient a stop was added to; that is enough because
   * the painter creates a single gradient.
   */
  stops: [number, string][] = [];
  /**
   * The image whose drawing should throw, matched by identity, so a test must put the same object
   * here and in the layers.
   */
  failDrawOf: unknown = null;
  fillRect(x: number, y: number, w: number, h: number) {
    this.rects.push({ x, y, w, h, fill: this.fillStyle });
  }
  /**
   * The path and stroke methods have to exist because the painter calls them, but they leave no
   * record, so dots, frame and badge outline are not checked.
   */
  strokeRect() {}
  beginPath() {}
  moveTo() {}
  arcTo() {}
  arc() {}
  closePath() {}
  fill() {}
  stroke() {}
  fillText(text: string, x: number, y: number, maxWidth?: number) {
    this.texts.push({ text, x, y, maxWidth, font: this.font, align: this.textAlign, fill: this.fillStyle });
  }
  /**
   * A fixed width per character makes the badge size depend on the text's length alone, not on the
   * fonts of the machine running the tests.
   */
  measureText(text: string) {
    return { width: text.length * 10 } as TextMetrics;
  }
  drawImage(image: unknown, ...args: number[]) {
    // Throws before the push, so a failed image leaves no entry in the log.
    if (image === this.failDrawOf) throw new Error("broken image");
    this.images.push({ image, args, smoothing: this.imageSmoothingEnabled });
  }
  createLinearGradient() {
    return { addColorStop: (at: number, colour: string) => void this.stops.push([at, colour]) };
  }
}

const asContext = (fake: FakeContext) => fake as unknown as CardContext;

/**
 * Passes the footer explicitly, and null does not trigger a default parameter, so the build's web
 * address setting cannot change the result.
 */
function paint(input: ShareCardInput, footer: string | null = null, layers: unknown[] = []) {
  const ctx = new FakeContext();
  paintShareCard(asContext(ctx), shareCardTexts(input, footer), layers as CanvasImageSource[]);
  return ctx;
}
const drawnTexts = (ctx: FakeContext) => ctx.texts.map((t) => t.text);

/**
 * Month index 2 is March. Local noon keeps the calendar day clear of midnight.
 */
const BASE: ShareCardInput = { todayQuestions: 12, streak: 3, playerName: "سارة", date: new Date(2026, 2, 10, 12) };

describe("the card's texts, as drawn", () => {
  // The goal is 10 × floor((count + 10) / 10 + 0.5). Count 14 gives floor(2.9) = 2, so 20, while
  // 15 gives floor(3.0) = 3, so 30; count 95 gives floor(11.0), so 110. The streak is floored and
  // clamped at zero first, which is why 12.7 reads as 12 and -4 gets the starter text.
  it.each<[string, Partial<ShareCardInput>, string[]]>([
    ["today's count 0", { todayQuestions: 0 }, ["اليوم: ٠ سؤال", "بكرا: ١٠ سؤال؟"]],
    ["count 5", { todayQuestions: 5 }, ["بكرا: ٢٠ سؤال؟"]],
    ["count 14", { todayQuestions: 14 }, ["بكرا: ٢٠ سؤال؟"]],
    ["count 15", { todayQuestions: 15 }, ["بكرا: ٣٠ سؤال؟"]],
    ["count 23", { todayQuestions: 23 }, ["اليوم: ٢٣ سؤال", "بكرا: ٣٠ سؤال؟"]],
    ["count 95", { todayQuestions: 95 }, ["بكرا: ١١٠ سؤال؟"]],
    ["streak 0", { streak: 0 }, ["ابدأ مواظبتك اليوم"]],
    ["streak 12", { streak: 12 }, ["إنجاز ١٢ يوم متتالي"]],
    ["streak 12.7", { streak: 12.7 }, ["إنجاز ١٢ يوم متتالي"]],
    ["a negative streak", { streak: -4 }, ["ابدأ مواظبتك اليوم"]],
    ["5 January 2025", { date: new Date(2025, 0, 5, 12) }, ["٥ يناير ٢٠٢٥"]],
    ["a spaced name", { playerName: "  سارة أحمد  " }, ["ركن سارة أحمد"]],
  ])("%s", (_, change, expected) => {
    const texts = drawnTexts(paint({ ...BASE, ...change }));
    for (const text of expected) expect(texts).toContain(text);
  });

  it("brands an empty name 'ركن يا بطل' and draws no title line without a lecture title", () => {
    const ctx = paint({ ...BASE, playerName: "   " });
    expect(drawnTexts(ctx)).toContain("ركن يا بطل");
    // Of the card's texts the title line alone is drawn at y 185, so its absence there proves that
    // no title was painted. The blank name trims to an empty string, which leaves nothing to fall
    // back on.
    expect(ctx.texts.some((t) => t.y === 185)).toBe(false);
  });

  it.each<[Partial<ShareCardInput>, string]>([
    [{ lectureTitle: "  الدعامة في الكائنات  " }, "الدعامة في الكائنات"],
    [{ lectureTitle: undefined, playerName: " سارة أحمد " }, "سارة أحمد"],
  ])("the title line of %j is the lecture title, else the whole name", (change, title) => {
    const line = paint({ ...BASE, ...change }).texts.find((t) => t.y === 185);
    // With right alignment x is the text's right edge: 864 less the 804 limit puts the column's
    // left edge at 60.
    expect(line).toMatchObject({ text: title, x: 864, maxWidth: 804, align: "right" });
  });

  it("draws the footer only when the web address is set", () => {
    expect(paint(BASE, null).texts.some((t) => t.y === 598)).toBe(false);
    expect(paint(BASE, "quillmark.example").texts.find((t) => t.y === 598)).toMatchObject({ text: "quillmark.example", x: 40, align: "left" });
  });
});

describe("arabicNumber", () => {
  // Numeric strings are not parsed, so "12" counts as no number. Rounding is applied to the
  // absolute value and the sign is added afterwards, as U+2212 rather than a hyphen.
  it.each<[unknown, string]>([
    [-7, "\u2212٧"],
    [Number.NaN, "٠"],
    [Number.POSITIVE_INFINITY, "٠"],
    ["12", "٠"],
    [undefined, "٠"],
    [0, "٠"],
    [2025, "٢٠٢٥"],
    [12.5, "١٣"],
  ])("%s gives %s", (x, text) => {
    expect(arabicNumber(x)).toBe(text);
  });
});

describe("the drawing", () => {
  it("fills the card with the palette's gradient and puts the column and badge where they belong", () => {
    const ctx = paint({ ...BASE, streak: 12 });
    expect(ctx.stops).toEqual([
      [0, SHARE_CARD_PALETTE.background],
      [1, SHARE_CARD_PALETTE.backgroundEnd],
    ]);
    // The background has to be the first rectangle, since a full-card fill later on would cover
    // what was already drawn.
    expect(ctx.rects[0]).toMatchObject({ x: 0, y: 0, w: 1200, h: 630 });
    expect(ctx.texts.find((t) => t.text.startsWith("اليوم"))).toMatchObject({ x: 864, y: 235, maxWidth: 804, fill: SHARE_CARD_PALETTE.ink });
    // The fake measures 10 px a character: "إنجاز ١٢ يوم متتالي" is 19 characters, so the badge is 234 wide.
    expect(ctx.texts.find((t) => t.text.startsWith("إنجاز"))).toMatchObject({ x: 842, y: 343, maxWidth: 190, fill: SHARE_CARD_PALETTE.goldDeep });
    // Placed 24 px under the badge: 331 + 52 + 24 = 407.
    expect(ctx.texts.find((t) => t.text.startsWith("بكرا"))).toMatchObject({ x: 864, y: 407, fill: SHARE_CARD_PALETTE.tealDeep });
  });

  it("draws every layer into the avatar square at 256 × 256, in order and without smoothing, skipping one that fails", () => {
    const [back, broken, hair] = [{ n: "back" }, { n: "broken" }, { n: "hair" }];
    const ctx = new FakeContext();
    ctx.failDrawOf = broken;
    // The broken layer stands in the middle on purpose: hair is logged only if the loop carries on
    // after the exception.
    paintShareCard(asContext(ctx), shareCardTexts(BASE, null), [back, broken, hair] as unknown as CanvasImageSource[]);
    expect(ctx.images).toEqual([
      { image: back, args: [904, 187, 256, 256], smoothing: false },
      { image: hair, args: [904, 187, 256, 256], smoothing: false },
    ]);
    // Smoothing is switched off just for the layers and must be back on when painting ends.
    expect(ctx.imageSmoothingEnabled).toBe(true);
  });
});

// ---- the browser's canvas, images and hand-over, faked ---------------------

const PNG = new Blob(["png"], { type: "image/png" });
/**
 * Addresses in the order in which images were asked for, including those that then fail or hang.
 */
const requested: string[] = [];
type ImageFate = "load" | "error" | "hang";
let fateOf: (url: string) => ImageFate = () => "load";

/**
 * Starts "loading" when src is set, as a browser image does. The handlers are looked up when the
 * timer fires, so one that the loader has cleared by then is skipped.
 */
class FakeImage {
  crossOrigin: string | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  url = "";
  set src(url: string) {
    this.url = url;
    requested.push(url);
    const fate = fateOf(url);
    // Neither handler will run, which leaves the loader's own timeout as the sole way out.
    if (fate === "hang") return;
    setTimeout(() => (fate === "load" ? this.onload?.() : this.onerror?.()), 10);
  }
}

/**
 * Null makes getContext report that no 2D context is available.
 */
let context: FakeContext | null;
/**
 * What toBlob hands back; null plays an encoder that fails.
 */
let encoded: Blob | null;

beforeEach(() => {
  // Emptied in place because the array is a constant that the fake image and the tests share.
  requested.length = 0;
  fateOf = () => "load";
  context = new FakeContext();
  encoded = PNG;
  vi.stubGlobal("Image", FakeImage);
  // Reads the variable at call time, so a test can still swap the context after this setup has
  // run.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation((() => context) as never);
  // Configurable, because this runs before each test and a second definition of a locked property
  // would throw.
  Object.defineProperty(HTMLCanvasElement.prototype, "toBlob", {
    configurable: true,
    value(this: HTMLCanvasElement, done: (b: Blob | null) => void, type?: string) {
      // A mismatch throws inside the promise executor in drawShareCard, so it shows up as a
      // rejected draw, and as "failed" through shareAchievementCard.
      expect(type).toBe("image/png");
      expect([this.width, this.height]).toEqual([1200, 630]);
      setTimeout(() => done(encoded), 0);
    },
  });
  // cardLayerUrls loads a catalog only when getLoadedCatalog returns nothing, so a catalog kept
  // from one test would decide the layers of the next.
  resetCatalogForTests();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const layer = (slot: string, hash: string) => `/characters/lpc/full/${slot}/${hash}.png`;

describe("drawShareCard", () => {
  it("loads our own layer images anonymously, leaves out one that fails, and never requests another address", async () => {
    fateOf = (url) => (url.includes("bad") ? "error" : "load");
    const png = await drawShareCard(BASE, [layer("base", "a1"), "https://elsewhere.example/x.png", layer("hair", "bad"), "/characters/lpc/../secret.png"]);
    expect(png).toBe(PNG);
    // The failing hair layer was still requested; the foreign address and the one with ".." were
    // filtered out before an image was created.
    expect(requested).toEqual([layer("base", "a1"), layer("hair", "bad")]);
    expect(context?.images.map((d) => (d.image as FakeImage).url)).toEqual([layer("base", "a1")]);
    expect((context?.images[0].image as FakeImage).crossOrigin).toBe("anonymous");
  });

  it("leaves out a layer still loading after 4000 ms and draws the rest", async () => {
    vi.useFakeTimers();
    fateOf = (url) => (url.includes("slow") ? "hang" : "load");
    const drawn = drawShareCard(BASE, [layer("base", "a1"), layer("hair", "slow")]);
    // Stops at 3999 ms. The base layer has been ready since 10 ms, but painting waits until each
    // image has settled, so nothing is drawn yet.
    await vi.advanceTimersByTimeAsync(CARD_IMAGE_TIMEOUT_MS - 1);
    expect(context?.images).toEqual([]);
    // The first of these 10 ms reaches the timeout; the rest give the encoder's zero-delay timer
    // room to run.
    await vi.advanceTimersByTimeAsync(10);
    await expect(drawn).resolves.toBe(PNG);
    expect(context?.images.map((d) => (d.image as FakeImage).url)).toEqual([layer("base", "a1")]);
  });

  it.each([
    ["without a 2D context", () => (context = null), "canvas 2D context unavailable"],
    ["when the encoder gives nothing", () => (encoded = null), "canvas.toBlob returned null"],
  ])("fails %s", async (_, breakIt, message) => {
    breakIt();
    await expect(drawShareCard(BASE, [])).rejects.toThrow(message);
  });
});

describe("shareImage", () => {
  // These two are replaced by plain assignment, which unstubbing globals does not undo, so they
  // are put back by hand.
  const originalCreate = URL.createObjectURL;
  const originalRevoke = URL.revokeObjectURL;
  let clicked: { href: string; download: string; rel: string }[];

  beforeEach(() => {
    clicked = [];
    URL.createObjectURL = vi.fn(() => "blob:card");
    URL.revokeObjectURL = vi.fn();
    // Records the click instead of following it. The href is read as an attribute to get the text
    // as it was set, not a resolved address.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.getAttribute("href") ?? "", download: this.download, rel: this.rel });
    });
  });
  afterEach(() => {
    URL.createObjectURL = originalCreate;
    URL.revokeObjectURL = originalRevoke;
  });

  // Replaces navigator with one that has just the abilities asked for. Without a share option both
  // share methods are absent; canShare says yes unless told otherwise, and the clipboard refuses
  // unless enabled.
  function platform(opts: { share?: "accept" | "dismiss"; canShare?: boolean; download?: boolean; clipboard?: boolean }) {
    const share = vi.fn(() => (opts.share === "accept" ? Promise.resolve() : Promise.reject(new DOMException("no", "AbortError"))));
    const canShare = vi.fn(() => opts.canShare ?? true);
    const write = vi.fn(() => (opts.clipboard ? Promise.resolve() : Promise.reject(new Error("denied"))));
    vi.stubGlobal("navigator", {
      ...(opts.share ? { share, canShare } : {}),
      clipboard: { write },
    });
    vi.stubGlobal(
      "ClipboardItem",
      class {
        /**
         * Keeps the blobs readable, so a test can see what was put on the clipboard.
         */
        constructor(readonly items: Record<string, Blob>) {}
      },
    );
    // Overrides the working stub from the setup, so this option has to be applied after it. The
    // throw comes before a link is made.
    if (opts.download === false)
      URL.createObjectURL = vi.fn(() => {
        throw new Error("no object addresses");
      });
    return { share, canShare, write };
  }

  it("hands the file to an accepting share sheet with the brand's title and text", async () => {
    const { share } = platform({ share: "accept" });
    await expect(shareImage(PNG, "tovrel-share.png", "ركن سارة")).resolves.toBe("shared");
    // First argument of the first call; the cast is needed because the mock is declared without
    // parameters.
    const data = (share.mock.calls[0] as unknown as [ShareData])[0];
    expect(data.title).toBe("ركن سارة — إنجاز اليوم");
    expect(data.text).toBe("شوف إنجازي النهارده في ركن سارة");
    expect(data.files?.map((f) => [f.name, f.type])).toEqual([["tovrel-share.png", "image/png"]]);
    expect(clicked).toEqual([]);
  });

  // The three cases leave the share sheet by different routes: a rejected promise, a refusal from
  // canShare, and missing methods.
  it.each([
    ["a dismissed share sheet", { share: "dismiss" as const }],
    ["a share sheet that cannot take files", { share: "accept" as const, canShare: false }],
    ["no share sheet", {}],
  ])("after %s, downloads the card and releases its address 10 s later", async (_, opts) => {
    // Must come before the share, or the release would be scheduled on the real clock and
    // advancing the fake one would not reach it.
    vi.useFakeTimers();
    platform(opts);
    await expect(shareImage(PNG, "tovrel-share.png")).resolves.toBe("downloaded");
    expect(clicked).toEqual([{ href: "blob:card", download: "tovrel-share.png", rel: "noopener" }]);
    expect(document.querySelector("a[download]")).toBeNull();
    vi.advanceTimersByTime(9_999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:card");
  });

  it("copies the card when the download fails, and fails when the clipboard refuses too", async () => {
    const { write } = platform({ share: "dismiss", download: false, clipboard: true });
    await expect(shareImage(PNG, "tovrel-share.png")).resolves.toBe("copied");
    // Unwraps the first call's first argument, an array of clipboard items, and then its first
    // item.
    expect((write.mock.calls[0] as unknown as [{ items: Record<string, Blob> }[]])[0][0].items).toEqual({ "image/png": PNG });
    platform({ share: "dismiss", download: false, clipboard: false });
    await expect(shareImage(PNG, "tovrel-share.png")).resolves.toBe("failed");
  });
});

describe("shareAchievementCard", () => {
  const girl: EquippedLook = { base: "base-female", skin: "skin-medium", hair: "hair-bob", outfit: "outfit-tshirt", pants: "pants-basic", shoes: "shoes-basic" };
  const BOB = layer("hair", "4f987dd4ccbba93f");

  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => "blob:card");
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
  });

  function serveCatalog(items: unknown[]) {
    // Builds a new Response for each call, because a response body can be read just once.
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ items }), { headers: { "content-type": "application/json" } }));
    vi.stubGlobal("fetch", fetchMock);
    return fetchMock;
  }

  it("draws the look against the served catalog, so an item outside the core ones keeps its layer", async () => {
    const { CORE_CATALOG } = await import("../avatar/avatarCatalog");
    serveCatalog([...CORE_CATALOG.items, { id: "hair-bob", slot: "hair", name: "بوب", image: BOB }]);
    await expect(shareAchievementCard(BASE, girl)).resolves.toBe("downloaded");
    expect(requested).toContain(BOB);
    // Requests follow the layer order, so this also pins hair as the topmost layer of this look.
    expect(requested.at(-1)).toBe(BOB);
  });

  it("falls back to the core catalog when none can be loaded (the cache standing in for the rest)", async () => {
    // The cache maps a slot to a layer address; here it supplies the hair that the core catalog
    // does not.
    localStorage.setItem(RESOLVED_LAYERS_KEY, JSON.stringify({ hair: BOB }));
    await expect(shareAchievementCard(BASE, girl)).resolves.toBe("downloaded");
    expect(requested).toContain(BOB);
    expect(requested.length).toBeGreaterThan(1);
  });

  // The cached address starts with "//", so it begins with a slash like a local path yet names
  // another host.
  it.each([
    ["a served catalog", () => serveCatalog([{ id: "hair-bob", slot: "hair", name: "بوب", image: "https://elsewhere.example/bob.png" }])],
    ["the resolved-layer cache", () => localStorage.setItem(RESOLVED_LAYERS_KEY, JSON.stringify({ hair: "//elsewhere.example/bob.png" }))],
  ])("never requests an address outside our layer files from %s", async (_, plant) => {
    plant();
    // The card still goes out; the rejected hair layer is simply left off.
    await expect(shareAchievementCard(BASE, girl)).resolves.toBe("downloaded");
    expect(requested.every((url) => url.startsWith("/characters/lpc/"))).toBe(true);
    expect(requested.join()).not.toContain("elsewhere");
  });

  it("turns any error on the way into 'failed'", async () => {
    // The missing context makes drawShareCard throw, and the outer catch turns that into the
    // outcome.
    context = null;
    await expect(shareAchievementCard(BASE, girl)).resolves.toBe("failed");
  });
});
