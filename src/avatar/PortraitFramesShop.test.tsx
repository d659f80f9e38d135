/*
 * Drives the frame shop through its buttons with a fake wallet and checks the messages, the
 * balance and the frame keys in localStorage. Each case opens the panel with a number of coins,
 * finds a card by its accessible name and clicks inside it. Button labels carry much of the proof,
 * since they differ for a frame that can be bought, is too dear, is owned or is a reward. Baking
 * is cut off before each case, so no result depends on drawn pictures.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNow } from "../core/clock";
import { FRAME_EQUIPPED_KEY, FRAME_OWNED_KEY } from "../shell/frameStore";
import { renderWithApp } from "../shell/testing/appHarness";
import { resetCatalogForTests } from "./avatarCatalog";
import { resetBakerForTests, setBakerPlatform } from "./portraitBaker";
import { PortraitFramesShop } from "./PortraitFramesShop";

// Every test draws the seventy-odd cards with their portraits, slow on the test DOM under a full parallel run.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Reads what is really saved, not what the panel shows. A key that was never written reads as an
 * empty list.
 */
const owned = (): string[] => JSON.parse(localStorage.getItem(FRAME_OWNED_KEY) ?? "[]");
const card = (name: string) => screen.getByRole("listitem", { name });
const cards = () => screen.getAllByRole("listitem");

/**
 * A wallet that behaves like a real one: spend refuses without changing the balance when the cost
 * is higher, and otherwise takes it off. The mocks record the calls, so a case can tell a refused
 * spend from one never tried.
 */
function wallet(start: number) {
  const w = {
    balance: start,
    // Reads the balance at call time, so the panel sees the rest after a purchase: 1000 less 900
    // gives 100.
    getCoins: () => w.balance,
    spend: vi.fn((cost: number) => {
      if (w.balance < cost) return false;
      w.balance -= cost;
      return true;
    }),
    toast: vi.fn(),
    getUserId: () => "player",
  };
  return w;
}

/**
 * Returns the view too, for the case that has to unmount one panel before opening another.
 */
function renderPanel(start: number) {
  const w = wallet(start);
  const view = render(<PortraitFramesShop getCoins={w.getCoins} spend={w.spend} getUserId={w.getUserId} toast={w.toast} />);
  return { w, view };
}

beforeEach(() => {
  resetBakerForTests();
  resetCatalogForTests();
  vi.stubGlobal("IntersectionObserver", undefined);
  setBakerPlatform({ hasDocument: () => false, createSurface: () => { throw new Error("unused"); }, loadImage: async () => null });
});

afterEach(() => {
  setBakerPlatform(null);
  vi.unstubAllGlobals();
});

describe("the frame panel", () => {
  it("owns the wooden frame on first opening, equipped, and prices every gallery card", () => {
    renderPanel(0);
    expect(owned()).toEqual(["frame-wood"]);
    const wood = card("برواز خشبي");
    expect(within(wood).getByText("مجهز")).toBeInTheDocument();
    expect(within(wood).getByText("عادي · 300 ذهب")).toBeInTheDocument();
    expect(cards()).toHaveLength(72);
    // The last two cards are left out because not every card has a price; the certificate's pill,
    // for one, says only that it is a reward.
    for (const li of cards().slice(0, 70)) expect(li.querySelector("[data-rarity-pill]")!.textContent).toMatch(/ · \d+ ذهب$/);
    // Cards off screen can skip their layout, and the 180px holds their place so the scroll length
    // stays roughly right.
    for (const li of cards()) expect(li.style.contentVisibility).toBe("auto");
    for (const li of cards()) expect(li.style.containIntrinsicSize).toBe("auto 180px");
  });

  // The roll is in every count. Without it the three rarities come to 25 + 29 + 16 = 70, one short
  // of the 71 frames under the last filter.
  it.each([
    ["أسطوري", 26],
    ["نادر", 30],
    ["عادي", 17],
    ["الكل", 72],
  ])("shows %s: %i cards with the mystery roll among them", (label, n) => {
    renderPanel(0);
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(screen.getByRole("button", { name: label })).toHaveAttribute("aria-pressed", "true");
    expect(cards()).toHaveLength(n);
    expect(card("لفّة البرواز")).toBeInTheDocument();
  });

  // Checks both sides of the price. The label offers a purchase at 350 and shows the bare price at
  // 349. The first panel is unmounted in between, or the lookup would find two roll cards.
  it("offers the mystery roll at 350 gold and refuses it at 349 without spending", () => {
    const { w, view } = renderPanel(350);
    expect(within(card("لفّة البرواز")).getByRole("button", { name: "اشترِ بـ 350 ذهب" })).toBeInTheDocument();
    view.unmount();
    const short = renderPanel(349);
    fireEvent.click(within(card("لفّة البرواز")).getByRole("button", { name: "350 ذهب" }));
    expect(short.w.toast).toHaveBeenCalledWith("مش معاك 350 ذهب كفاية");
    expect(short.w.spend).not.toHaveBeenCalled();
    expect(w.spend).not.toHaveBeenCalled();
  });

  it("refuses a paid frame on a short balance with its own message", () => {
    const { w } = renderPanel(100);
    fireEvent.click(within(card("برواز بولارويد")).getByRole("button", { name: "300 ذهب" }));
    expect(w.toast).toHaveBeenCalledWith("مش معاك 300 ذهب كفاية — ذاكر الأول!");
    expect(w.spend).not.toHaveBeenCalled();
  });

  // The neon frame costs the same 900, so its label must change from an offer to a bare price once
  // 100 gold is left. This shows that the other cards are redrawn after a purchase.
  it("buys a 900 frame with 1000 gold, equips it, and mutes the frames now out of reach", () => {
    const { w } = renderPanel(1000);
    expect(within(card("برواز النيون")).getByRole("button", { name: "اشترِ بـ 900 ذهب" })).toBeInTheDocument();
    fireEvent.click(within(card("برواز الجليد")).getByRole("button", { name: "اشترِ بـ 900 ذهب" }));
    expect(w.balance).toBe(100);
    expect(w.toast).toHaveBeenCalledWith("اشتريت برواز الجليد — وجهّزناه لك");
    expect(localStorage.getItem(FRAME_EQUIPPED_KEY)).toBe("frame-ice");
    expect(owned()).toEqual(["frame-wood", "frame-ice"]);
    expect(within(card("برواز الجليد")).getByText("مجهز")).toBeInTheDocument();
    expect(within(card("برواز خشبي")).getByRole("button", { name: "جهّز" })).toBeInTheDocument();
    expect(within(card("برواز النيون")).getByRole("button", { name: "900 ذهب" })).toBeInTheDocument();
    expect(within(card("البرواز الذهبي")).getByRole("button", { name: "2200 ذهب" })).toBeInTheDocument();
  });

  // The balance of 5000 passes the panel's own check, so the refusal comes from spend alone.
  // Nothing may be granted then, and the panel stays silent.
  it("stops a buy the wallet refuses, without a message of its own", () => {
    const w = wallet(5000);
    w.spend.mockImplementation(() => false);
    render(<PortraitFramesShop getCoins={w.getCoins} spend={w.spend} getUserId={w.getUserId} toast={w.toast} />);
    fireEvent.click(within(card("برواز الجليد")).getByRole("button", { name: "اشترِ بـ 900 ذهب" }));
    expect(owned()).toEqual(["frame-wood"]);
    expect(w.toast).not.toHaveBeenCalled();
  });

  // With the clock held still both rolls land on the same frame, which makes the second a
  // duplicate. Both are paid: 1000 - 350 - 350 = 300.
  it("rolls a new frame, then a duplicate that still costs 350 and is equipped", () => {
    setNow(() => 1700000000000);
    const { w } = renderPanel(1000);
    fireEvent.click(within(card("لفّة البرواز")).getByRole("button", { name: "اشترِ بـ 350 ذهب" }));
    expect(w.toast).toHaveBeenLastCalledWith("لفّيت برواز جديد — برواز البطة");
    // Puts the wooden frame back, so the later check proves that the duplicate roll equips the
    // frame again and is not just seeing the first result.
    act(() => void localStorage.setItem(FRAME_EQUIPPED_KEY, "frame-wood"));
    fireEvent.click(within(card("لفّة البرواز")).getByRole("button", { name: "اشترِ بـ 350 ذهب" }));
    expect(w.balance).toBe(300);
    expect(w.toast).toHaveBeenLastCalledWith("لفّيت برواز البطة — بس انت تملّكه! جرّب تاني");
    expect(localStorage.getItem(FRAME_EQUIPPED_KEY)).toBe("frame-duck");
    expect(owned()).toEqual(["frame-wood", "frame-duck"]);
    expect(within(card("برواز البطة")).getByText("مجهز")).toBeInTheDocument();
  });

  // Starts with 5000 gold so that money cannot be the reason for the refusal; the streak is.
  it("keeps the certificate as a reward below a 30-day streak", () => {
    const { w } = renderPanel(5000);
    const cert = card("برواز الشهادة");
    expect(cert.querySelector("[data-rarity-pill]")).toHaveTextContent(/^مكافأة$/);
    fireEvent.click(within(cert).getByRole("button", { name: "مكافأة" }));
    expect(w.toast).toHaveBeenCalledWith("تُفتح عند 30 يوم دراسة متواصل");
    expect(owned()).not.toContain("frame-cert");
  });

  // The wallet is empty, so the certificate can only come from the streak. It arrives owned but
  // not equipped, which is why its button still offers to equip it.
  it("opens the certificate owned with a longest streak of 30", () => {
    const w = wallet(0);
    renderWithApp(<PortraitFramesShop getCoins={w.getCoins} spend={w.spend} getUserId={w.getUserId} toast={w.toast} />, (app) => ({
      streakState: { ...app.streakState, longest: 30 },
    }));
    expect(owned()).toEqual(["frame-wood", "frame-cert"]);
    fireEvent.click(within(card("برواز الشهادة")).getByRole("button", { name: "جهّز" }));
    expect(w.toast).toHaveBeenCalledWith("جهّزت برواز الشهادة");
  });

  // The id has to be stored before the panel opens. The 72 usual cards fill indexes 0 to 71, so
  // the custom one is at 72.
  it("lists an owned custom frame after the catalog and equips it", () => {
    localStorage.setItem(FRAME_OWNED_KEY, JSON.stringify(["frame-wood", "frame-custom-zz"]));
    const { w } = renderPanel(0);
    const all = cards();
    expect(all).toHaveLength(73);
    const custom = all[72];
    expect(custom).toHaveAccessibleName("برواز عشوائي (لك)");
    // The data-border and data-accent attributes are set by SpecFrame, so finding them shows that
    // the frame is drawn from a spec and not by a class.
    expect(custom.querySelector("[data-border]")).toHaveAttribute("data-accent", "garden-moss");
    fireEvent.click(within(custom).getByRole("button", { name: "جهّز" }));
    expect(localStorage.getItem(FRAME_EQUIPPED_KEY)).toBe("frame-custom-zz");
    expect(w.toast).toHaveBeenCalledWith("جهّزت برواز عشوائي (لك)");
    expect(within(custom).getByText("مجهز")).toBeInTheDocument();
  });

  // Browsers send storage events only to other documents, so the test dispatches one by hand. The
  // value is written first, so a panel that reads storage again on the event finds it there.
  it("follows another tab's change of the equipped frame", () => {
    renderPanel(0);
    localStorage.setItem(FRAME_EQUIPPED_KEY, "frame-polaroid");
    act(() => void window.dispatchEvent(new StorageEvent("storage", { key: FRAME_EQUIPPED_KEY, newValue: "frame-polaroid" })));
    expect(within(card("برواز بولارويد")).getByText("مجهز")).toBeInTheDocument();
    expect(within(card("برواز خشبي")).queryByText("مجهز")).toBeNull();
  });
});
