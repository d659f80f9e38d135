/*
 * Drives the shop from page load to purchase with a served fixture catalog, the app's real wallet
 * and storage, and a stub in place of the portrait frames panel. Most cases seed coins or owned
 * ids, open the shop, act on a card found by its accessible name, and then compare the balance
 * chip, the toasts and the stored look or ownership. The gift box cases also switch to fake
 * timers, because a box draws only after a delay. The last group renders single pieces without the
 * shop, to check prices at their limits and image geometry. The loaded catalog is shared module
 * state, so it is reset before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setRandom } from "../core/clock";
import { Toasts } from "../shell/AppRoot";
import { OWNED_ITEMS_KEY } from "../shell/collection";
import { renderWithApp } from "../shell/testing/appHarness";
import { COINS_KEY } from "../shell/wallet";
import { FIXTURE_CATALOG, item, serveCatalogs, SLOT_LISTS } from "./__fixtures__/shopCatalog";
import { CATALOG_STAMP, getLoadedCatalog, mergeSlotCatalog, resetCatalogForTests } from "./avatarCatalog";
import { CHARACTER_KEY, DEFAULT_EQUIPPED, type EquippedLook } from "./characterStore";
import { CharacterPreviewThumb, CostBadge, ShopItemCard, ShopView, SlotThumbnail, WARDROBE_CATEGORIES } from "./ShopView";
import type { CharacterHook } from "./useCharacter";
import { DEFAULT_PROGRESS } from "./unlockRules";

// The frame panel has tests of its own; here it only shows what the shop hands it.
vi.mock("./PortraitFramesShop", () => ({
  // Vitest hoists vi.mock above the imports, so ShopView already receives this stub when it loads.
  // It prints the balance and the seed it is given and spends a fixed 350, which is enough to
  // prove how the shop wires its props.
  PortraitFramesShop: (props: { getCoins: () => number; spend: (n: number) => boolean; getUserId: () => string }) => (
    <div data-testid="frames-panel">
      <span>{`رصيد اللوحة ${props.getCoins()}`}</span>
      <span>{`بذرة اللوحة ${props.getUserId()}`}</span>
      <button type="button" onClick={() => props.spend(350)}>
        لوحة تصرف
      </button>
    </div>
  ),
}));

/**
 * A key that was never written reads as an empty list.
 */
const owned = (): string[] => JSON.parse(localStorage.getItem(OWNED_ITEMS_KEY) ?? "[]");
/**
 * Null until a look has been saved, so look().hair throws instead of passing quietly when nothing
 * was stored.
 */
const look = (): EquippedLook => JSON.parse(localStorage.getItem(CHARACTER_KEY) ?? "null");
/**
 * Called before the shop is rendered, so the wallet starts from this balance.
 */
const seedCoins = (balance: number) => localStorage.setItem(COINS_KEY, JSON.stringify({ balance, earnedTotal: 0, spentTotal: 0 }));
const balanceChip = () => document.querySelector("[data-shop-balance]")!;
const card = (name: string) => screen.getByRole("listitem", { name });
const toastTexts = () => screen.queryAllByRole("status").map((t) => t.textContent);

/**
 * Toasts is rendered beside the shop so that its messages land in the page, where toastTexts can
 * read them.
 */
function renderShop() {
  return renderWithApp(
    <>
      <ShopView />
      <Toasts />
    </>,
  );
}

/** The shop with the fixture catalog loaded. */
async function openShop(slots: Record<string, typeof SLOT_LISTS.back> = {}, listed = "شعر جل") {
  // The stub must be in place before the render, since the shop asks for its catalog when it
  // opens.
  const fetchStub = serveCatalogs(slots);
  const view = renderShop();
  // A listed item proves that the catalog has arrived. A case that serves its own hair list passes
  // the name of an item from that list.
  await screen.findByRole("listitem", { name: listed });
  return { fetchStub, view };
}

beforeEach(() => {
  resetCatalogForTests();
});

// Restores real time even when a gift box case fails halfway, so the next test's asynchronous
// queries do not wait on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe("the shop's frame", () => {
  it("shows its header with the balance grouped in Latin digits", async () => {
    seedCoins(12500);
    await openShop();
    expect(screen.getByRole("heading", { level: 1, name: "المتجر" })).toBeInTheDocument();
    expect(screen.getByText("اصرف ذهبك على حاجات تجنن")).toBeInTheDocument();
    expect(balanceChip()).toHaveTextContent("12,500");
  });

  it("runs its tabs in order and cycles the sort, named by its label", async () => {
    await openShop();
    const tabs = within(screen.getByRole("tablist", { name: "أقسام المتجر" })).getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual([
      "الكل", "الشعر", "القميص", "البنطلون", "الأحذية", "الوجوه", "اللحية", "الرقبة", "الأكتاف", "الظهر",
      "البراويز", "الألقاب", "ألوان الحبر", "براويز البورتريه",
    ]);
    expect(tabs[0]).toHaveAttribute("aria-selected", "true");
    // Found again on each turn, because its accessible name changes with every click.
    const sortButton = () => screen.getByRole("button", { name: /^(الترتيب العادي|السعر ↑|السعر ↓)$/ });
    const seen: (string | null)[] = [];
    // Each turn records the label before clicking. Four turns are one more than the three labels,
    // so the last entry shows the cycle starting over.
    for (let i = 0; i < 4; i++) {
      const button = sortButton();
      seen.push(button.getAttribute("aria-label"));
      expect(button).toHaveTextContent(seen[i]!);
      fireEvent.click(button);
    }
    expect(seen).toEqual(["الترتيب العادي", "السعر ↑", "السعر ↓", "الترتيب العادي"]);
    // Now at "السعر ↑": the ink colours by rising price.
    fireEvent.click(screen.getByRole("tab", { name: "ألوان الحبر" }));
    expect(screen.getAllByRole("listitem").map((li) => li.getAttribute("aria-label"))).toEqual(["حبر سماوي", "حبر أخضر", "حبر وردي", "حبر ذهبي"]);
  });

  it("places the sticky strip under the header's band and follows its height", async () => {
    // The test DOM does no layout, so a stand-alone header with the class the shop looks for
    // supplies the measurement.
    const band = document.createElement("header");
    band.className = "hud-band";
    let height = 72;
    // Reads the height variable at call time, so changing that variable later acts as a resized
    // header.
    band.getBoundingClientRect = () => ({ height, width: 390, top: 0, left: 0, right: 390, bottom: height, x: 0, y: 0, toJSON: () => ({}) });
    document.body.appendChild(band);
    try {
      await openShop();
      const strip = document.querySelector<HTMLElement>("[data-shop-strip]")!;
      expect(strip.style.top).toBe("72px");
      height = 90;
      // The resize event is the signal to measure again. The void drops dispatchEvent's boolean,
      // so act receives no return value.
      act(() => void window.dispatchEvent(new Event("resize")));
      expect(strip.style.top).toBe("90px");
    } finally {
      // The band sits on the body outside the rendered tree, so it has to be removed by hand, or
      // later tests would measure it too.
      band.remove();
    }
  });

  it("shows the portrait frames panel alone on its tab, with the balance, the wallet and the player's name", async () => {
    seedCoins(5000);
    localStorage.setItem("tovrel-player-name-v1", "أحمد");
    await openShop();
    fireEvent.click(screen.getByRole("tab", { name: "براويز البورتريه" }));
    expect(screen.getByRole("heading", { name: "براويز البورتريه" })).toBeInTheDocument();
    const panel = screen.getByTestId("frames-panel");
    expect(within(panel).getByText("رصيد اللوحة 5000")).toBeInTheDocument();
    expect(within(panel).getByText("بذرة اللوحة أحمد")).toBeInTheDocument();
    // The panel spends through the app's wallet.
    fireEvent.click(within(panel).getByRole("button", { name: "لوحة تصرف" }));
    // 5000 less the stub's 350 is 4650. The chip groups the digits while the panel prints the raw
    // number, and both must change after the same spend.
    expect(balanceChip()).toHaveTextContent("4,650");
    expect(within(screen.getByTestId("frames-panel")).getByText("رصيد اللوحة 4650")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "العناية بالشخصية" })).toBeNull();
  });
});

describe("catalog loading", () => {
  it("says the catalog is loading until one exists", () => {
    // A promise that never settles keeps the shop in its loading state for the whole test.
    vi.stubGlobal("fetch", vi.fn(() => new Promise<Response>(() => {})));
    renderShop();
    expect(screen.getByText("بيحمّل الكتالوج…")).toBeInTheDocument();
  });

  it("captions the all tab's grids with the slot labels and titles a category tab with its own", async () => {
    await openShop();
    const wardrobe = screen.getByRole("region", { name: "العناية بالشخصية" });
    // The grids use the slots' own labels, which differ from the tab titles: the shoe grid has the
    // singular word, while the tab and its heading below have the plural.
    expect(within(wardrobe).getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual(["الشعر", "القميص", "البنطلون", "الحذاء", "الوجه"]);
    fireEvent.click(screen.getByRole("tab", { name: "الأحذية" }));
    expect(screen.getByRole("heading", { level: 2, name: "الأحذية" })).toBeInTheDocument();
    expect(card("درع أصابع")).toBeInTheDocument();
  });

  it("requests each slot file once with the stamp and merges it; a list in memory is merged again without a request", async () => {
    const { fetchStub, view } = await openShop(SLOT_LISTS);
    await screen.findByRole("listitem", { name: "أجنحة خفاش" });
    // Keeps only the per-slot files, so the request for the main catalog is not counted.
    const slotCalls = () => fetchStub.mock.calls.map(([u]) => String(u)).filter((u) => u.includes("/catalogs/"));
    // Both sides are sorted because the order of requests does not matter. Comparing whole lists
    // also catches a slot that was requested twice.
    expect(slotCalls().sort()).toEqual(WARDROBE_CATEGORIES.map((s) => `/characters/lpc/catalogs/${s}.json?v=${CATALOG_STAMP}`).sort());
    expect(getLoadedCatalog()!.items.some((i) => i.id === "head-neck-bowtie")).toBe(true);
    view.unmount();

    // A full catalog that replaced the merged one loses the slot items; opening the shop merges them back.
    fetchStub.mockClear();
    mergeSlotCatalog("back", []);
    renderShop();
    await screen.findByRole("listitem", { name: "ببيون" });
    expect(slotCalls().filter((u) => u.includes("/neck.json"))).toEqual([]);
    expect(getLoadedCatalog()!.items.some((i) => i.id === "head-neck-bowtie")).toBe(true);
  });
});

describe("buying", () => {
  it("spends a wardrobe item's price, grants and equips it and says so", async () => {
    seedCoins(2000);
    await openShop();
    fireEvent.click(within(card("شعر جل")).getByRole("button", { name: "شراء بـ 300 ذهب" }));
    // 2000 less 300. The grant, the stored look and the toast below all have to follow from this
    // one tap.
    expect(balanceChip()).toHaveTextContent("1,700");
    expect(owned()).toContain("hair-gel");
    expect(look().hair).toBe("hair-gel");
    expect(toastTexts()).toContain("«شعر جل» بقت بتاعتك — اتجهزت أوتوماتيك");
    expect(within(card("شعر جل")).getByText("مجهز ✓")).toBeInTheDocument();
  });

  it("gives the whole price back and shows the reason when the purchase is refused after the spend", async () => {
    seedCoins(2000);
    // The served hair list sells an id the loaded catalog already holds as a level reward.
    await openShop({ hair: [{ ...item("hair-star"), unlock: { type: "paid", cost: 200 } }] }, "شعر النجوم");
    // The card may be listed before the served price reaches it, so the test waits for the buy
    // button and not just for the card.
    await waitFor(() => expect(within(card("شعر النجوم")).getByRole("button", { name: "شراء بـ 200 ذهب" })).toBeInTheDocument());
    fireEvent.click(within(card("شعر النجوم")).getByRole("button", { name: "شراء بـ 200 ذهب" }));
    // 200 is taken and then returned in full, so the balance ends where it began and the hair
    // stays the default one.
    expect(balanceChip()).toHaveTextContent("2,000");
    expect(toastTexts()).toContain('"شعر النجوم" ليس للبيع');
    expect(look().hair).toBe("hair-short");
  });

  it("buys a cosmetic through the app, equips an owned one, and keeps both kinds of ids together", async () => {
    seedCoins(2000);
    await openShop();
    fireEvent.click(within(card("برواز أخضر")).getByRole("button", { name: "شراء بـ 400 ذهب" }));
    expect(toastTexts()).toContain("«برواز أخضر» بقت بتاعتك");
    expect(within(card("برواز أخضر")).getByText("مجهز ✓")).toBeInTheDocument();
    fireEvent.click(within(card("برواز ذهبي")).getByRole("button", { name: "تجهيز" }));
    expect(toastTexts()).toContain("جهزت «برواز ذهبي»");
    fireEvent.click(within(card("شعر جل")).getByRole("button", { name: "شراء بـ 300 ذهب" }));
    // Checks that both ids are present without fixing their order or ruling out other owned ids.
    expect(owned()).toEqual(expect.arrayContaining(["f-neon", "hair-gel"]));
    // 2000 less 400 for the frame and 300 for the hair; equipping the gold frame, already owned,
    // costs nothing.
    expect(balanceChip()).toHaveTextContent("1,300");
  });

  it("lists a level reward above the player's level under owned, with the muted chip", async () => {
    await openShop();
    fireEvent.click(screen.getByRole("button", { name: "مملوك" }));
    expect(screen.getByRole("button", { name: "مملوك" })).toHaveAttribute("aria-pressed", "true");
    // The reward is listed although the level is not reached yet, but it carries a dash where an
    // equip button would be.
    expect(within(card("شعر النجوم")).getByText("—")).toBeInTheDocument();
    expect(screen.queryByRole("listitem", { name: "شعر جل" })).toBeNull();
    expect(card("شعر قصير")).toBeInTheDocument();
  });

  it("a cosmetics tab under locked rewards keeps the equipped entry or says it is empty", async () => {
    await openShop();
    fireEvent.click(screen.getByRole("button", { name: "مكافآت مقفلة" }));
    fireEvent.click(screen.getByRole("tab", { name: "البراويز" }));
    // The equipped frame is no locked reward, yet the filter keeps it in view; the other frames
    // are hidden.
    expect(screen.getAllByRole("listitem").map((li) => li.getAttribute("aria-label"))).toEqual(["برواز ذهبي"]);
    fireEvent.click(screen.getByRole("tab", { name: "ألوان الحبر" }));
    expect(screen.getByText("مفيش عناصر في القسم ده")).toBeInTheDocument();
  });
});

describe("gift boxes", () => {
  const boxButton = (name: string) => within(card(name)).getByRole("button", { name: /فك الفيونكة/ });
  // Runs through the box's opening delay. It goes through act because the draw at the end updates
  // React state.
  const wait = () => act(() => void vi.advanceTimersByTime(1000));

  // Seeds the wallet and ownership, opens the shop, and only then stops the clock. An empty id
  // list writes nothing, leaving ownership as a fresh player has it.
  async function openBoxes(ownedIds: string[] = [], balance = 5000) {
    seedCoins(balance);
    if (ownedIds.length) localStorage.setItem(OWNED_ITEMS_KEY, JSON.stringify(ownedIds));
    await openShop();
    // Must come after openShop: its findByRole polls with timers, and would hang on a clock that
    // nothing advances.
    vi.useFakeTimers();
  }

  it("disables every box and pulses the opened one during the wait", async () => {
    await openBoxes();
    fireEvent.click(boxButton("هدية ورق كرافت"));
    // The other two boxes are disabled as well, so a second draw cannot begin while one is
    // pending.
    for (const name of ["هدية ورق كرافت", "هدية شريط ذهبي", "هدية أسطورية"]) expect(boxButton(name)).toBeDisabled();
    expect(card("هدية ورق كرافت").querySelector("[data-pulsing]")).toHaveAttribute("data-pulsing", "true");
    expect(card("هدية أسطورية").querySelector("[data-pulsing]")).toHaveAttribute("data-pulsing", "false");
    // Still the full amount: gold is taken at the end of the wait, not at the tap.
    expect(balanceChip()).toHaveTextContent("5,000");
    wait();
    expect(boxButton("هدية أسطورية")).toBeEnabled();
  });

  it("with a short balance changes nothing but the spend's refusal after the wait", async () => {
    await openBoxes([], 1250);
    fireEvent.click(boxButton("هدية أسطورية"));
    // No refusal yet, because the balance is checked only when the wait is over.
    expect(toastTexts()).toEqual([]);
    wait();
    expect(toastTexts()).toEqual(["مش معاك ذهب كفاية — ذاكر الأول!"]);
    expect(balanceChip()).toHaveTextContent("1,250");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("with every paid item owned gives half back", async () => {
    // These are the items a box could still give, so nothing is left to draw.
    await openBoxes(["hair-gel", "pants-skirt"]);
    fireEvent.click(boxButton("هدية ورق كرافت"));
    wait();
    // The box costs 250 and half of it, 125, comes back: 5000 - 250 + 125 = 4875.
    expect(balanceChip()).toHaveTextContent("4,875");
    expect(toastTexts()).toContain("عندك كل حاجة — رجعنالك نص الذهب");
  });

  it("grants the drawn item at the draw, offers it to equip, and never draws it again", async () => {
    // A random value of 0 makes the draw pick the first candidate, so the result is known in
    // advance.
    setRandom(() => 0);
    await openBoxes();
    fireEvent.click(boxButton("هدية ورق كرافت"));
    wait();
    const dialog = screen.getByRole("dialog", { name: "الهدية طلعت…" });
    expect(within(dialog).getByText("شعر جل")).toBeInTheDocument();
    expect(within(dialog).getByText("نادر")).toBeInTheDocument();
    // Ownership is checked while the dialog is still open: the grant does not depend on what the
    // player answers.
    expect(owned()).toContain("hair-gel");
    expect(balanceChip()).toHaveTextContent("4,750");
    // Owned but not yet worn, so the card offers to equip it.
    expect(within(card("شعر جل")).getByRole("button", { name: "تجهيز" })).toBeInTheDocument();

    fireEvent.click(within(dialog).getByRole("button", { name: "تجهيز دلوقتي" }));
    expect(look().hair).toBe("hair-gel");
    expect(toastTexts()).toContain("اتجهز لوحده — ذوق");
    expect(screen.queryByRole("dialog")).toBeNull();

    // The random value is still 0. Getting the skirt this time shows that the owned hair has left
    // the pool and the next item has become the first.
    fireEvent.click(boxButton("هدية ورق كرافت"));
    wait();
    expect(within(screen.getByRole("dialog")).getByText("تنورة بيل")).toBeInTheDocument();
  });

  it("an item without art for the body kind stays owned with the equip's reason", async () => {
    // With the hair owned, the skirt is the only candidate left, so this case needs no fixed
    // random value.
    await openBoxes(["hair-gel"]);
    fireEvent.click(boxButton("هدية ورق كرافت"));
    wait();
    fireEvent.click(screen.getByRole("button", { name: "تجهيز دلوقتي" }));
    // The equip is refused for this body, and its reason is shown as the toast. The refusal does
    // not undo the grant, and the basic trousers stay on.
    expect(toastTexts()).toContain('"تنورة بيل" غير متاح لـ male');
    expect(owned()).toContain("pants-skirt");
    expect(look().pants).toBe("pants-basic");
  });

  it("a tap on the dimmed layer closes the reward with the item owned and the gold spent", async () => {
    setRandom(() => 0);
    await openBoxes();
    fireEvent.click(boxButton("هدية ورق كرافت"));
    wait();
    // Clicks the layer itself, not the dialog on it; closing this way skips the equip.
    fireEvent.click(document.querySelector("[data-overlay='gift']")!);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(owned()).toContain("hair-gel");
    expect(look().hair).toBe("hair-short");
    expect(balanceChip()).toHaveTextContent("4,750");
  });

  it("with no catalog spends nothing and shows the loading reason", () => {
    seedCoins(5000);
    vi.stubGlobal("fetch", vi.fn(() => new Promise<Response>(() => {})));
    // Fake timers can start before the render here, because the catalog never arrives and nothing
    // is awaited.
    vi.useFakeTimers();
    renderShop();
    fireEvent.click(boxButton("هدية ورق كرافت"));
    wait();
    expect(toastTexts()).toEqual(["الكتالوج لسه بيحمّل — حاول تاني بعد ثانية"]);
    expect(balanceChip()).toHaveTextContent("5,000");
  });

  it("leaving the screen during the wait spends nothing", async () => {
    serveCatalogs();
    seedCoins(5000);
    const { unmount } = renderShop();
    await screen.findByRole("listitem", { name: "شعر جل" });
    vi.useFakeTimers();
    fireEvent.click(boxButton("هدية ورق كرافت"));
    unmount();
    // Moves past the moment when the draw would have run, so a timer that outlived the screen
    // would show up in storage.
    act(() => void vi.advanceTimersByTime(1000));
    // Read from storage, since the balance chip left the page with the screen.
    expect(JSON.parse(localStorage.getItem(COINS_KEY)!).balance).toBe(5000);
    expect(owned()).not.toContain("hair-gel");
  });
});

describe("pieces", () => {
  // A badge needs a finite cost above zero; zero, a negative number, NaN and infinity each leave
  // the container empty.
  it.each([
    [0, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [-5, null],
  ])("CostBadge of %s shows nothing", (cost) => {
    const { container } = render(<CostBadge cost={cost} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("CostBadge shows the coin, the grouped cost left to right and the word gold", () => {
    render(<CostBadge cost={1500} />);
    const badge = screen.getByRole("img", { name: "1500 ذهب" });
    // The amount and the word are separate elements with no space between them, so their text
    // joins up. The accessible name keeps the plain, ungrouped number.
    expect(badge).toHaveTextContent("1,500ذهب");
    expect(badge.querySelector("[data-coin-icon]")).not.toBeNull();
    expect(within(badge).getByText("1,500")).toHaveAttribute("dir", "ltr");
  });

  it("SlotThumbnail fits a hair band of rows 12 to 40 to the box height", () => {
    render(<SlotThumbnail it={item("hair-gel")} sex="male" />);
    const img = screen.getByRole("img", { name: "شعر جل" }) as HTMLImageElement;
    // The band from row 12 to row 40 is 28 rows high and has to fill a box of 76, which gives a
    // scale of about 2.71. The 64-pixel image then measures about 173.7 each way. Its top is about
    // -32.6, because the band's middle row, 26, has to land on the box's middle, 38.
    const k = 76 / 28;
    expect(parseFloat(img.style.width)).toBeCloseTo(64 * k, 3);
    expect(parseFloat(img.style.height)).toBeCloseTo(64 * k, 3);
    expect(parseFloat(img.style.top)).toBeCloseTo(38 - k * 26, 3);
    // The band's top row lands on the box's top edge and its bottom row on the bottom edge.
    expect(parseFloat(img.style.top) + 12 * k).toBeCloseTo(0, 3);
    expect(parseFloat(img.style.top) + 40 * k).toBeCloseTo(76, 3);
  });

  it("CharacterPreviewThumb names each layer, scales a teen from the bottom centre and redraws on a merge", () => {
    const teen = { ...DEFAULT_EQUIPPED, base: "base-teen" };
    const { container } = render(<CharacterPreviewThumb slot="back" itemId="body-wings-bat" equipped={teen} catalog={FIXTURE_CATALOG} />);
    expect(screen.getByRole("img", { name: "hair: شعر قصير" })).toBeInTheDocument();
    // The wings are not in the catalog yet, so the preview draws the other layers and leaves this
    // one out.
    expect(screen.queryByRole("img", { name: "back: أجنحة خفاش" })).toBeNull();
    const stage = container.querySelector<HTMLElement>("[data-stage]")!;
    expect(stage.style.transform).toBe("scale(0.9)");
    expect(stage.style.transformOrigin).toBe("50% 100%");
    // The props do not change here, so the new layer can only come from the thumbnail reacting to
    // the merge.
    act(() => mergeSlotCatalog("back", SLOT_LISTS.back));
    expect(screen.getByRole("img", { name: "back: أجنحة خفاش" })).toBeInTheDocument();
  });

  describe("ShopItemCard at the edge of a price", () => {
    // A plain object in place of the real hook: level 1 and nothing owned, so the card has to
    // offer the hair for sale. The actions are mocks that do nothing.
    const hook = (): CharacterHook => ({
      catalog: FIXTURE_CATALOG,
      equipped: DEFAULT_EQUIPPED,
      progress: { ...DEFAULT_PROGRESS, level: 1 },
      owned: [],
      equip: vi.fn(),
      purchase: vi.fn(),
      clear: vi.fn(),
      reset: vi.fn(),
    });
    // The hair costs 300. At 299 the card is dimmed and the button disabled; at exactly 300 it can
    // be bought, so the comparison includes equality.
    it.each([
      [299, "short", true, "false"],
      [300, "none", false, "true"],
    ])("at a balance of %i", (balance, dim, disabled, glow) => {
      render(
        <ul>
          <ShopItemCard it={item("hair-gel")} slot="hair" character={hook()} balance={balance} onEquip={vi.fn()} onBuy={vi.fn()} />
        </ul>,
      );
      const li = screen.getByRole("listitem", { name: "شعر جل" });
      const buy = within(li).getByRole("button", { name: "شراء بـ 300 ذهب" });
      expect(li).toHaveAttribute("data-dim", dim);
      expect(buy.hasAttribute("disabled")).toBe(disabled);
      expect(buy).toHaveAttribute("data-glow", glow);
      // The shortage text must appear exactly when the button is disabled.
      expect(within(li).queryByText("مش معاك ذهب كفاية") !== null).toBe(disabled);
      // The level that also unlocks the item is shown in both cases, whatever the balance.
      expect(within(li).getByText("أو في مستوى 10")).toBeInTheDocument();
    });
  });
});
