/*
 * Drives the wardrobe editor through its rendered page against a stubbed fetch, and judges it by
 * what is on screen, what is stored under CHARACTER_KEY and how many requests a slot made. A test
 * calls serve first, then renders, usually through show, which waits for the full catalog, and
 * then opens a slot chip and acts on its cards. The loaded catalog and the stored look outlive a
 * render, so both are reset before each test. The fixture items are tuned to the default level of
 * 4, with some open, some locked and some drawn for one body kind.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../shell/testing/appHarness";
import { FIXTURE_CATALOG } from "./__fixtures__/shopCatalog";
import { getLoadedCatalog, resetCatalogForTests } from "./avatarCatalog";
import type { CatalogItem } from "./catalogTypes";
import { CHARACTER_KEY } from "./characterStore";
import { WardrobeEditor } from "./WardrobeEditor";

const art = (slot: string, name: string) => `/characters/lpc/full/${slot}/${name}.png`;
/**
 * Builds the variants map, one image per body kind. With only set to ["male"], the formal outfit
 * gets a single entry, male, whose image is /characters/lpc/full/outfit/formal-male.png. The
 * missing kinds are what the filtering tests depend on.
 */
const kinds = (slot: string, name: string, only?: string[]) =>
  Object.fromEntries((only ?? ["male", "female", "teen", "muscular"]).map((k) => [k, { image: art(slot, `${name}-${k}`) }]));

/**
 * At the default level of 4 the red cap (level 2) is open and the star hair (level 8) is locked.
 * The gold cap needs to be owned, which no test arranges, so its dot stays dim. The two coloured
 * caps point to hair-cap as their parent, so they appear as dots on its card and not as cards of
 * their own.
 */
const HAIR: CatalogItem[] = [
  { id: "hair-short", slot: "hair", name: "شعر قصير", image: art("hair", "short") },
  { id: "hair-cap", slot: "hair", name: "كاب", image: art("hair", "cap"), colorHex: "#111111", colorName: "الأصلي" },
  { id: "hair-cap-red", slot: "hair", name: "كاب أحمر", parentItemId: "hair-cap", unlock: { type: "level", level: 2 }, image: art("hair", "cap-red"), colorHex: "#c0392b", colorName: "أحمر" },
  { id: "hair-cap-gold", slot: "hair", name: "كاب دهبي", parentItemId: "hair-cap", unlock: { type: "owned" }, image: art("hair", "cap-gold"), colorHex: "#d4a017", colorName: "دهبي" },
  { id: "hair-star", slot: "hair", name: "شعر النجوم", unlock: { type: "level", level: 8 }, image: art("hair", "star") },
];
/**
 * The t-shirt has art for four body kinds and the formal shirt just for male, so a female list
 * must keep the first and drop the second.
 */
const OUTFIT: CatalogItem[] = [
  { id: "outfit-tshirt", slot: "outfit", name: "تيشيرت", variants: kinds("outfit", "tshirt") },
  { id: "outfit-formal", slot: "outfit", name: "قميص رسمي", variants: kinds("outfit", "formal", ["male"]) },
];
const FACE: CatalogItem[] = [{ id: "face-neutral", slot: "face", name: "محايد", variants: kinds("face", "neutral") }];
/**
 * Male art alone leaves a female body with an empty list from a file that loaded properly, which
 * is how the empty message is told apart from the failure message.
 */
const SHOULDERS: CatalogItem[] = [{ id: "shoulders-plate", slot: "shoulders", name: "كتافات", variants: kinds("shoulders", "plate", ["male"]) }];
/**
 * A slot without an entry here is answered with 404 by serve.
 */
const FILES: Record<string, CatalogItem[]> = { hair: HAIR, outfit: OUTFIT, face: FACE, shoulders: SHOULDERS };

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { "content-type": "application/json" } });

/** Serves the catalogs; a held slot answers only when released, a failing one answers 404 until it is served. */
function serve({ full = true, hold = [] as string[], fail = [] as string[] } = {}) {
  // Maps a slot to the function that settles its pending request. A second held request for the
  // same slot would replace the first one.
  const held = new Map<string, () => void>();
  // Looked up at each request, so healing a slot changes the next answer and not one already
  // given.
  const failing = new Set(fail);
  const stub = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    // Matches by prefix, so a query string after the file name is still served.
    if (url.startsWith("/characters/lpc/lpc-catalog.json")) return full ? json(FIXTURE_CATALOG) : new Response("", { status: 404 });
    const slot = /\/catalogs\/([a-z]+)\.json/.exec(url)?.[1] ?? "";
    // Checked before hold, so a slot named in both lists fails at once.
    if (failing.has(slot)) return new Response("", { status: 404 });
    // A function, so that the response of a held slot is built when it is released.
    const answer = () => (FILES[slot] ? json({ slot, items: FILES[slot] }) : new Response("", { status: 404 }));
    // The promise stays pending until release calls the stored function, which keeps the editor in
    // its loading state for as long as the test needs.
    if (hold.includes(slot)) return new Promise<Response>((done) => held.set(slot, () => done(answer())));
    return answer();
  });
  vi.stubGlobal("fetch", stub);
  return {
    stub,
    // Counts requests made, whatever their answer, so failed and held ones are included.
    slotCalls: (slot: string) => stub.mock.calls.filter(([u]) => String(u).includes(`/catalogs/${slot}.json`)).length,
    release: async (slot: string) => {
      // The async act lets the fetch chain and the state updates it causes settle before the next
      // assertion. Releasing a slot that was never requested does nothing.
      await act(async () => held.get(slot)?.());
    },
    heal: (slot: string) => failing.delete(slot),
  };
}

const storeLook = (look: Record<string, string>) => localStorage.setItem(CHARACTER_KEY, JSON.stringify(look));
/**
 * A missing key parses to null instead of throwing.
 */
const storedLook = () => JSON.parse(localStorage.getItem(CHARACTER_KEY) ?? "null");
/**
 * Scoped to the chip group, so a button elsewhere in the editor can't match a slot's label.
 */
const chips = () => within(screen.getByRole("group", { name: "اختر الموضع" }));
const openSlot = (label: string) => fireEvent.click(chips().getByRole("button", { name: label }));
const card = (name: string) => screen.getByRole("listitem", { name });
/**
 * Returns null when no message is up, so tests can assert its absence as well as its text.
 */
const bubble = () => document.querySelector("[data-bubble]");

/**
 * Waits for the full catalog because equipping is refused before one has loaded. It would time out
 * with full set to false, so the test for that case renders directly.
 */
async function show({ level = 4, streak = 6 } = {}) {
  const view = renderWithApp(<WardrobeEditor />, { level, streak });
  await waitFor(() => expect(getLoadedCatalog()).toBeDefined());
  return view;
}

// Without the reset, a slot file loaded in one test would already be in memory in the next, and
// the loading lines and request counts would be wrong. The stored look names just a body and a
// skin, leaving the optional slots empty.
beforeEach(() => {
  resetCatalogForTests();
  storeLook({ base: "base-male", skin: "skin-medium" });
});
// Two tests switch to fake timers. Left in place, those would stall the polling of findBy and
// waitFor in the tests that follow.
afterEach(() => vi.useRealTimers());

describe("wardrobe editor", () => {
  it("heads with the level and streak, previews the look and opens on the body", async () => {
    serve();
    await show();
    expect(screen.getByRole("heading", { name: "شخصيتك" })).toBeInTheDocument();
    expect(screen.getByText("مستوى 4 · مواظبة 6 يوم")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: /^معاينة الشخصية/ })).toBeInTheDocument();
    // Fixes the order of the chips: eleven slots, then the frame chip, which is not a slot.
    expect(chips().getAllByRole("button").map((b) => b.textContent)).toEqual([
      "الجسم", "البشرة", "الشعر", "القميص", "البنطلون", "الحذاء", "الوجه", "اللحية", "الرقبة", "الأكتاف", "الظهر", "البرواز",
    ]);
    expect(chips().getByRole("button", { name: "الجسم" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getAllByRole("listitem").map((li) => li.getAttribute("data-item"))).toEqual(["base-male", "base-female", "base-teen"]);
  });

  // Leaving hair and coming back must list it synchronously. The assertions after the second
  // opening don't wait, so a loading line shown even briefly would fail them, and the count of 1
  // shows that the memory copy was used.
  it("shows the hair file's loading line until it arrives, then lists it at once later with no request", async () => {
    const server = serve({ hold: ["hair"] });
    await show();
    openSlot("الشعر");
    expect(screen.getByText("بيحمّل الشعر…")).toBeInTheDocument();
    await server.release("hair");
    expect(await screen.findByRole("listitem", { name: "شعر قصير" })).toBeInTheDocument();
    openSlot("الجسم");
    openSlot("الشعر");
    expect(screen.queryByText("بيحمّل الشعر…")).toBeNull();
    expect(card("شعر قصير")).toBeInTheDocument();
    expect(server.slotCalls("hair")).toBe(1);
  });

  it("a failed hair file offers a retry that fetches it again", async () => {
    const server = serve({ fail: ["hair"] });
    await show();
    openSlot("الشعر");
    expect(await screen.findByText("مش قادر يحمل العناصر")).toBeInTheDocument();
    // Must come before the retry click, because the stub chooses its answer when the request is
    // made. The final count of 2 is the failed request plus the retry.
    server.heal("hair");
    fireEvent.click(screen.getByRole("button", { name: "جرب تاني" }));
    expect(await screen.findByRole("listitem", { name: "شعر قصير" })).toBeInTheDocument();
    expect(server.slotCalls("hair")).toBe(2);
  });

  it("a file that arrives after the student moved on changes nothing", async () => {
    const server = serve({ hold: ["hair"] });
    await show();
    openSlot("الشعر");
    openSlot("الوجه");
    expect(await screen.findByRole("listitem", { name: "محايد" })).toBeInTheDocument();
    // The face list is already on screen when the hair file arrives. Because release settles the
    // late answer, a list that wrongly accepted it would have changed by the next line.
    await server.release("hair");
    expect(screen.queryByRole("listitem", { name: "شعر قصير" })).toBeNull();
    expect(card("محايد")).toBeInTheDocument();
  });

  it("a female body lists only the outfits with her art; the body and skin lists stay whole without an empty card", async () => {
    storeLook({ base: "base-female", skin: "skin-medium" });
    serve();
    await show();
    expect(screen.getAllByRole("listitem").map((li) => li.getAttribute("data-item"))).toEqual(["base-male", "base-female", "base-teen"]);
    openSlot("القميص");
    // Waiting for the t-shirt first gives the next check its meaning: the formal shirt is absent
    // from a loaded list, not from one still loading.
    await screen.findByRole("listitem", { name: "تيشيرت" });
    expect(screen.queryByRole("listitem", { name: "قميص رسمي" })).toBeNull();
    openSlot("الأكتاف");
    expect(await screen.findByText("مفيش عناصر متاحة هنا")).toBeInTheDocument();
    openSlot("البشرة");
    // Body and skin can't be emptied, so neither offers a none card.
    expect(screen.queryByRole("listitem", { name: "بدون" })).toBeNull();
    expect(card("بشرة متوسطة")).toBeInTheDocument();
  });

  // The look starts male and changes through a card, so the body kind has to be worked out again
  // after an equip and not just read once on opening.
  it("an equipped female body refills the outfit list for her", async () => {
    serve();
    await show({ level: 10 });
    fireEvent.click(within(card("بنت")).getByRole("button", { name: "تجهيز" }));
    openSlot("القميص");
    await screen.findByRole("listitem", { name: "تيشيرت" });
    expect(screen.queryByRole("listitem", { name: "قميص رسمي" })).toBeNull();
  });
});

describe("wardrobe cards", () => {
  it("an empty optional slot has its none card worn; removing a worn item empties the slot", async () => {
    serve();
    await show();
    openSlot("الشعر");
    await screen.findByRole("listitem", { name: "شعر قصير" });
    expect(card("بدون")).toHaveTextContent("مجهز");
    const preview = screen.getByRole("img", { name: /^معاينة الشخصية/ });
    expect(within(preview).queryByRole("img", { name: "hair: شعر قصير" })).toBeNull();
    fireEvent.click(within(card("شعر قصير")).getByRole("button", { name: "تجهيز" }));
    expect(bubble()).toBeNull();
    expect(storedLook().hair).toBe("hair-short");
    expect(within(screen.getByRole("img", { name: /^معاينة الشخصية/ })).getByRole("img", { name: "hair: شعر قصير" })).toBeInTheDocument();
    expect(card("شعر قصير")).toHaveTextContent("مجهز");
    fireEvent.click(within(card("بدون")).getByRole("button", { name: "إزالة" }));
    // Removing an item deletes its key from the stored look; a null left behind would fail here.
    expect(storedLook()).not.toHaveProperty("hair");
    expect(card("بدون")).toHaveTextContent("مجهز");
  });

  it("a worn colour makes its parent's card worn and rings its own dot; a dim dot does nothing", async () => {
    // Replaces the look written by beforeEach, and must run before the render for the editor to
    // open with the red cap worn.
    storeLook({ base: "base-male", skin: "skin-medium", hair: "hair-cap-red" });
    serve();
    await show();
    openSlot("الشعر");
    const cap = await screen.findByRole("listitem", { name: "كاب" });
    expect(screen.queryByRole("listitem", { name: "كاب أحمر" })).toBeNull();
    expect(cap).toHaveTextContent("مجهز");
    const dots = within(within(cap).getByRole("group", { name: "الألوان" }));
    expect(dots.getByRole("button", { name: "أحمر" })).toHaveAttribute("aria-pressed", "true");
    expect(dots.getByRole("button", { name: "الأصلي" })).toHaveAttribute("aria-pressed", "false");
    // The gold dot is not unlocked: tapping it shows no message and leaves red stored. The next
    // tap, on the open original colour, proves that the dots do respond.
    fireEvent.click(dots.getByRole("button", { name: "دهبي" }));
    expect(bubble()).toBeNull();
    expect(storedLook().hair).toBe("hair-cap-red");
    fireEvent.click(dots.getByRole("button", { name: "الأصلي" }));
    expect(storedLook().hair).toBe("hair-cap");
  });

  it("a locked card says at which level it opens and where the student stands", async () => {
    serve();
    await show();
    openSlot("الشعر");
    // The button's accessible name carries the level needed, while the bubble adds the student's
    // own level, 4 by default in show.
    fireEvent.click(await screen.findByRole("button", { name: "شعر النجوم — يُفتح في مستوى 8" }));
    expect(bubble()).toHaveTextContent("يُفتح في مستوى 8 (الآن: 4)");
  });

  // The 404 keeps the full catalog from loading, and the click follows the render without a wait.
  // The refusal must both show its message and leave the stored body as it was.
  it("an equip before any catalog has loaded asks to try again shortly", async () => {
    serve({ full: false });
    renderWithApp(<WardrobeEditor />, { level: 4, streak: 6 });
    fireEvent.click(within(card("بنت")).getByRole("button", { name: "تجهيز" }));
    expect(bubble()).toHaveTextContent("الكتالوج لسه بيحمّل — حاول تاني بعد ثانية");
    expect(storedLook().base).toBe("base-male");
  });

  // The second tap comes at 2,000 ms, so the first timer would have fired at 2,800. At 4,000 the
  // message must still be up, 2,000 ms into its new run. Another 799 makes 2,799 and it stays; 1
  // more reaches 2,800 and it clears.
  it("a message clears 2,800 ms after it showed unless a newer one took its place", async () => {
    serve();
    await show();
    openSlot("الشعر");
    const star = await screen.findByRole("button", { name: "شعر النجوم — يُفتح في مستوى 8" });
    // Switched on after the card was found, since findBy polls on real timers.
    vi.useFakeTimers();
    fireEvent.click(star);
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(star);
    act(() => vi.advanceTimersByTime(2000));
    expect(bubble()).toHaveTextContent("يُفتح في مستوى 8 (الآن: 4)");
    act(() => vi.advanceTimersByTime(799));
    expect(bubble()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(bubble()).toBeNull();
  });

  it("leaving the profile releases the message's timer", async () => {
    serve();
    const { unmount } = await show();
    openSlot("الشعر");
    const star = await screen.findByRole("button", { name: "شعر النجوم — يُفتح في مستوى 8" });
    vi.useFakeTimers();
    fireEvent.click(star);
    // The spy goes on after the fake timers and the tap, so it wraps the fake clearTimeout and
    // records calls from the unmount on. The pending count of zero then shows that the message's
    // timer is really gone.
    const clear = vi.spyOn(globalThis, "clearTimeout");
    unmount();
    expect(clear).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
