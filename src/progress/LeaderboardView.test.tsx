/*
 * Mounts the honour board inside a test app context and reads the result back from the DOM. Each
 * test goes through show, which supplies a student with no experience, 1,250 coins and a blank
 * name unless told otherwise. The small readers below it query the document at each call, so they
 * can be used again after a click and see the re-sorted rows. Expected orders come from the shared
 * sample players, while thresholds, gaps and formatted numbers are written out literally, so a
 * change in those tables shows up here.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BetaFlag } from "../shell/BetaFlag";
import type { AppContextValue } from "../shell/AppContext";
import { renderWithApp } from "../shell/testing/appHarness";
import { SAMPLE_PLAYERS } from "../shell/tables";
import { LeaderboardView } from "./LeaderboardView";

/**
 * The override is spread last, so a test names just the fields it cares about and those win over
 * the defaults.
 */
function show(override: Partial<AppContextValue> = {}) {
  return renderWithApp(<LeaderboardView betaFlag={<BetaFlag />} />, { xp: 0, coins: 1250, playerName: "", ...override });
}

const board = () => screen.getByRole("region", { name: "لوحة الشرف" });
const rows = () => [...board().querySelectorAll("[data-player]")];
const values = () => rows().map((r) => r.querySelector("[data-value]")!.textContent);
/**
 * The non-null assertion makes a missing field throw here instead of comparing as undefined.
 */
const student = (field: string) => document.querySelector(`[data-student-row] [data-student-${field}]`)!.textContent;
const markedTier = () => document.querySelector('[data-tier][aria-current="true"]');

describe("honour board", () => {
  it("shows the head with the tier, the beta chip and goes back", () => {
    const goBack = vi.fn();
    show({ goBack });
    expect(screen.getByRole("heading", { level: 1, name: "لوحة التفوق" })).toBeInTheDocument();
    expect(screen.getByText("رتبتك الحالية: صاحب جديد")).toBeInTheDocument();
    expect(screen.getByText("بيتا — بيانات تجريبية")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(goBack).toHaveBeenCalledOnce();
  });

  it("lays out the six tiers with their thresholds and marks the student's", () => {
    show();
    const ladder = screen.getByRole("list", { name: "الرتب" });
    const cards = within(ladder).getAllByRole("listitem");
    expect(cards.map((c) => [c.getAttribute("data-tier"), c.querySelector("[dir=ltr]")!.textContent])).toEqual([
      ["صاحب جديد", "0+"],
      ["مواظب", "1,500+"],
      ["مجتهد", "4,000+"],
      ["نجم الدفعة", "10,000+"],
      ["أسطورة السهر", "25,000+"],
      ["ملك الكنبة", "50,000+"],
    ]);
    expect(markedTier()).toHaveAttribute("data-tier", "صاحب جديد");
    expect(within(markedTier() as HTMLElement).getByText("أنت هنا")).toBeInTheDocument();
    expect(within(ladder).getAllByText("أنت هنا")).toHaveLength(1);
  });

  // A name of spaces must count as blank. The gap of 5,230 is measured from 0 XP, so it is also
  // the XP that closes it.
  it("a new student by experience is 5,230 from the ten, placed 12th, named يا بطل", () => {
    show({ playerName: "   " });
    expect(within(board()).getByText("حسب الـ XP")).toBeInTheDocument();
    // Compared without sorting, so the sample table itself has to stand in descending XP order.
    expect(rows().map((r) => r.getAttribute("data-player"))).toEqual(SAMPLE_PLAYERS.map((p) => p.name));
    expect(values()[0]).toBe("9,840");
    expect(student("gap")).toBe("فاضل 5,230 وتدخل العشرة");
    expect(student("place")).toBe("12");
    expect(student("name")).toBe("أنت — يا بطل");
    expect(student("value")).toBe("0");
  });

  // The tier follows experience, not the chosen order: 4,200 XP lies between 4,000 and 10,000 and
  // stays مجتهد although the row now shows 1,250 coins.
  it("by gold re-sorts the rows, the shares and the student's value, and keeps the tier", () => {
    show({ xp: 4200 });
    // Taken before the click, because the same bars are redrawn with shares of the gold leader
    // afterwards.
    const xpBars = rows().map((r) => r.querySelector('[role="progressbar"]')!.getAttribute("aria-valuenow"));
    fireEvent.click(screen.getByRole("button", { name: "بالذهب" }));
    expect(screen.getByRole("button", { name: "بالذهب" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "بالـ XP" })).toHaveAttribute("aria-pressed", "false");
    expect(within(board()).getByText("حسب الذهب")).toBeInTheDocument();
    // Sorts a copy, since sort works in place and would reorder the table the other tests compare
    // against.
    const byGold = [...SAMPLE_PLAYERS].sort((a, b) => b.coins - a.coins);
    expect(rows().map((r) => r.getAttribute("data-player"))).toEqual(byGold.map((p) => p.name));
    expect(values()[0]).toBe("15,800");
    expect(rows().map((r) => r.querySelector('[role="progressbar"]')!.getAttribute("aria-valuenow"))).not.toEqual(xpBars);
    expect(rows()[0].querySelector('[role="progressbar"]')).toHaveAttribute("aria-valuenow", "100");
    // 1,250 coins plus the missing 3,350 puts the gold mark at 4,600.
    expect(student("gap")).toBe("فاضل 3,350 وتدخل العشرة");
    expect(student("value")).toBe("1,250");
    expect(screen.getByText("رتبتك الحالية: مجتهد")).toBeInTheDocument();
    expect(markedTier()).toHaveAttribute("data-tier", "مجتهد");
  });

  // 6,000 XP is past the 5,230 mark, so the gap stops at 0 instead of going negative. The place is
  // fixed and the student is not merged into the ten rows.
  it("above the tenth player the gap reads 0 and the student stays 12th below the board", () => {
    show({ xp: 6000, playerName: "  منى أحمد  " });
    expect(student("gap")).toBe("فاضل 0 وتدخل العشرة");
    expect(student("place")).toBe("12");
    expect(student("name")).toBe("أنت — منى أحمد");
    expect(rows()).toHaveLength(10);
    expect(student("value")).toBe("6,000");
  });

  // Exactly on the threshold: a tier's minimum belongs to that tier, not to the one below.
  it("at 10,000 experience marks نجم الدفعة and names it in the subtitle", () => {
    show({ xp: 10000 });
    expect(markedTier()).toHaveAttribute("data-tier", "نجم الدفعة");
    expect(screen.getByText("رتبتك الحالية: نجم الدفعة")).toBeInTheDocument();
  });

  it("shows the titles of the players who have one", () => {
    show();
    const titled = SAMPLE_PLAYERS.filter((p) => p.title);
    for (const p of titled) expect(board().querySelector(`[data-player="${p.name}"]`)).toHaveTextContent(`«${p.title}»`);
  });
});
