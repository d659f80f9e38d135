/*
 * Renders the frame picker inside the app harness with a chosen longest streak, then checks the
 * cards, the toast messages and what localStorage holds. The picker grants earned frames and reads
 * ownership as it mounts, so a test that needs other owned frames writes them to storage before
 * calling show().
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { defaultStreakState } from "../progress/streak";
import { FRAME_EQUIPPED_KEY, FRAME_OWNED_KEY } from "../shell/frameStore";
import { renderWithApp } from "../shell/testing/appHarness";
import { FrameEditor } from "./FrameEditor";

function show(longest = 0) {
  const toast = vi.fn();
  renderWithApp(<FrameEditor toast={toast} />, { streakState: { ...defaultStreakState(), longest } });
  const list = screen.getByRole("list", { name: "البرواز" });
  // A function, so each call reads the list as it is on screen at that moment.
  return { toast, list, cards: () => within(list).getAllByRole("listitem") };
}
const frame = (name: string) => screen.getByRole("listitem", { name });
const owned = () => JSON.parse(localStorage.getItem(FRAME_OWNED_KEY) ?? "[]");

describe("frame picker", () => {
  it("on a fresh install lists the wooden frame once, first and worn, then the other 70 ending with the certificate", () => {
    const { cards } = show();
    const list = cards();
    // One wooden frame and 70 others; a default frame listed again among the rest would make 72.
    expect(list).toHaveLength(71);
    expect(list[0]).toHaveAttribute("data-frame-card", "frame-wood");
    expect(list.filter((c) => c.getAttribute("data-frame-card") === "frame-wood")).toHaveLength(1);
    expect(list[0]).toHaveTextContent("مجهز");
    expect(list.at(-1)).toHaveAttribute("data-frame-card", "frame-cert");
    // Storage held no frames before; mounting the picker alone records the wooden one as owned.
    expect(owned()).toEqual(["frame-wood"]);
  });

  it("the certificate is a locked reward until the longest streak reaches 30", () => {
    // One day short of the threshold of 30, so the button may only explain and must not grant
    // anything.
    const { toast } = show(29);
    const cert = frame("برواز الشهادة");
    expect(cert).toHaveTextContent("مكافأة");
    fireEvent.click(within(cert).getByRole("button", { name: "مكافأة" }));
    expect(toast).toHaveBeenCalledWith("تُفتح عند 30 يوم دراسة متواصل");
    expect(owned()).not.toContain("frame-cert");
  });

  it("a longest streak of 30 owns the certificate, ready to equip", () => {
    const { toast } = show(30);
    // Opening the picker is enough to grant the certificate, but not to wear it: it still has to
    // be equipped by hand.
    expect(owned()).toEqual(["frame-wood", "frame-cert"]);
    fireEvent.click(within(frame("برواز الشهادة")).getByRole("button", { name: "جهّز" }));
    expect(localStorage.getItem(FRAME_EQUIPPED_KEY)).toBe("frame-cert");
    expect(toast).toHaveBeenCalledWith("جهّزت برواز الشهادة");
  });

  it("another unowned frame shows its price and says where to get it", () => {
    const { toast } = show();
    const polaroid = frame("برواز بولارويد");
    expect(polaroid).toHaveAttribute("data-owned", "false");
    fireEvent.click(within(polaroid).getByRole("button", { name: "300" }));
    expect(toast).toHaveBeenCalledWith("برواز بولارويد — 300 ذهب من المتجر");
    expect(owned()).not.toContain("frame-polaroid");
  });

  it("equips an owned frame and a custom one by its card name", () => {
    // Custom frames appear only when owned, and their cards follow the certificate at the end of
    // the list.
    localStorage.setItem(FRAME_OWNED_KEY, JSON.stringify(["frame-wood", "frame-chalk", "frame-custom-k3"]));
    const { toast, cards } = show();
    expect(cards().at(-1)).toHaveAttribute("data-frame-card", "frame-custom-k3");
    fireEvent.click(within(frame("برواز السبورة")).getByRole("button", { name: "جهّز" }));
    expect(localStorage.getItem(FRAME_EQUIPPED_KEY)).toBe("frame-chalk");
    expect(toast).toHaveBeenLastCalledWith("جهّزت برواز السبورة");
    expect(frame("برواز السبورة")).toHaveTextContent("مجهز");
    expect(frame("برواز خشبي")).not.toHaveTextContent("مجهز");
    fireEvent.click(within(frame("برواز عشوائي")).getByRole("button", { name: "جهّز" }));
    expect(localStorage.getItem(FRAME_EQUIPPED_KEY)).toBe("frame-custom-k3");
    expect(toast).toHaveBeenLastCalledWith("جهّزت برواز عشوائي");
    // Two clicks, two messages: neither equip announced itself twice.
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it("follows a frame equipped in another tab", () => {
    localStorage.setItem(FRAME_OWNED_KEY, JSON.stringify(["frame-wood", "frame-chalk"]));
    show();
    act(() => {
      // Browsers send the storage event only to the other tabs, so the test plays both parts. The
      // value is written first because the picker, on hearing the event, reads its state again and
      // does not take it from the event.
      localStorage.setItem(FRAME_EQUIPPED_KEY, "frame-chalk");
      window.dispatchEvent(new StorageEvent("storage", { key: FRAME_EQUIPPED_KEY, newValue: "frame-chalk" }));
    });
    expect(frame("برواز السبورة")).toHaveTextContent("مجهز");
    expect(frame("برواز خشبي")).not.toHaveTextContent("مجهز");
  });
});
