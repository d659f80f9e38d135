/*
 * Exercises the profile screen inside the real app harness, checking what a tap or an edit leaves
 * in the page, in localStorage and in the app's own state. Each case seeds storage or passes
 * overrides first, then renders through show, acts, and reads the result back through small query
 * helpers. A second component rendered beside the screen prints toasts and the number of flying
 * coins, so those effects can be asserted as plain DOM. The clock is fixed before each test, which
 * keeps the streak dates and the monthly reward key stable.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setNow } from "../core/clock";
import { addDays, localDate } from "../core/dates";
import { CONFIDENCE_PREF_KEY } from "../core/confidence";
import { MASTERY_KEY } from "../core/mastery";
import { defaultStreakState, type StreakState } from "../progress/streak";
import { setEquippedFrame } from "../shell/frameStore";
import { useFx } from "../shell/fx";
import { PLAYER_NAME_KEY } from "../shell/settings";
import { harness, renderWithApp } from "../shell/testing/appHarness";
import { getCharacterStore } from "./characterStore";
import { NOTICE_INVITES_SOON } from "./betaNotices";
import { ProfileView } from "./ProfileView";

// Wednesday 12 March 2025, afternoon.
const NOW = new Date(2025, 2, 12, 15, 0).getTime();
/**
 * The calendar day of the fixed clock; the streak cases count their dates backwards from it.
 */
const TODAY = localDate(NOW);

/**
 * Mirrors the effects store into the page: one status paragraph per toast, and the count of coins
 * in flight as an attribute. Without it the toast assertions would have nothing to query.
 */
function Effects() {
  const toasts = useFx((s) => s.toasts);
  const coins = useFx((s) => s.coins);
  return (
    <div data-flying={coins.length}>
      {toasts.map((t) => (
        <p key={t.id} role="status">
          {t.msg}
        </p>
      ))}
    </div>
  );
}

/**
 * The override goes straight to the harness, so a case can replace a single app value or callback,
 * such as goTo, and leave the rest real.
 */
function show(override?: Parameters<typeof renderWithApp>[1]) {
  return renderWithApp(
    <>
      <ProfileView />
      <Effects />
    </>,
    override,
  );
}

/**
 * Gives undefined when the tile or its value is absent, so a missing tile fails the comparison
 * instead of throwing.
 */
const tile = (caption: string) => document.querySelector(`[data-tile="${caption}"] [data-value]`)?.textContent;
/**
 * Looked up afresh on each call, because the button is removed during an edit and a new one is
 * created afterwards.
 */
const nameButton = () => document.querySelector<HTMLButtonElement>("[data-name-line]")!;
/**
 * The pattern is anchored at both ends, so the footer must be exactly this sentence, with any name
 * in the middle.
 */
const footer = () => screen.getByText(/^ركن .* v5\.0 — ليلة هادية$/);
const toasts = () => screen.queryAllByRole("status").map((s) => s.textContent);

beforeEach(() => setNow(() => NOW));

describe("profile tiles", () => {
  it("without mastery records the accuracy tile reads 0%, the streak stands as given", () => {
    show({ streak: 4 });
    expect(tile("دقة البوابة")).toBe("0%");
    expect(tile("أيام السلسلة")).toBe("4");
  });

  // The mean of 70 and 85 is 77.5, which tells rounding apart from cutting off: 78% is right, 77%
  // would mean the fraction was dropped.
  it("the accuracy tile is the rounded mean of the first-try accuracies", () => {
    localStorage.setItem(
      MASTERY_KEY,
      JSON.stringify({
        "bio-ch1-l1": { lectureId: "bio-ch1-l1", subjectId: "bio", firstTryAccuracy: 70, completionPercentage: 100, completedAt: NOW },
        "phy-ch1-l1": { lectureId: "phy-ch1-l1", subjectId: "phy", firstTryAccuracy: 85, completionPercentage: 100, completedAt: NOW - 1 },
      }),
    );
    show();
    expect(tile("دقة البوابة")).toBe("78%");
  });

  // The two values sit on either side of the first level boundary: 799 is still level 1, and 800
  // is already level 2.
  it.each([
    [799, "1"],
    [800, "2"],
  ])("experience %i is level %s", (xp, level) => {
    show({ xp });
    expect(tile("المستوى")).toBe(level);
  });

  it("the statistics link opens the view stats", () => {
    const goTo = vi.fn();
    show({ goTo });
    fireEvent.click(screen.getByRole("button", { name: "إحصائيات ←" }));
    expect(goTo).toHaveBeenCalledWith("stats");
  });
});

describe("the name line", () => {
  // Opens the edit by clicking the name and returns the field. It can be called again in the same
  // test, since each edit creates a new input.
  const edit = () => {
    fireEvent.click(nameButton());
    return screen.getByPlaceholderText("اسمك") as HTMLInputElement;
  };

  it("shows the whole trimmed name, and the footer names the corner", () => {
    show({ playerName: "  منى أحمد  " });
    expect(nameButton()).toHaveTextContent("منى أحمد");
    expect(footer()).toHaveTextContent("ركن منى أحمد v5.0 — ليلة هادية");
  });

  it("Enter stores the trimmed text and ends the edit", () => {
    show();
    const field = edit();
    expect(field).toHaveFocus();
    // Must agree with NAME_MAX in the component.
    expect(field).toHaveAttribute("maxlength", "20");
    fireEvent.change(field, { target: { value: "  سارة  " } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(localStorage.getItem(PLAYER_NAME_KEY)).toBe("سارة");
    expect(screen.queryByPlaceholderText("اسمك")).toBeNull();
    expect(nameButton()).toHaveTextContent("سارة");
  });

  it("leaving the field stores it too", () => {
    show();
    const field = edit();
    fireEvent.change(field, { target: { value: "ليلى" } });
    fireEvent.blur(field);
    expect(localStorage.getItem(PLAYER_NAME_KEY)).toBe("ليلى");
  });

  // Escape removes a field that still holds typed text, so this also covers the blur path: a save
  // on blur would overwrite the stored name.
  it("Escape after typing leaves the stored name as it was", () => {
    localStorage.setItem(PLAYER_NAME_KEY, "عمر");
    show();
    const field = edit();
    fireEvent.change(field, { target: { value: "غيره" } });
    fireEvent.keyDown(field, { key: "Escape" });
    expect(localStorage.getItem(PLAYER_NAME_KEY)).toBe("عمر");
    expect(nameButton()).toHaveTextContent("عمر");
    // Opening again starts from the stored name.
    expect(edit().value).toBe("عمر");
  });

  // Four blanks trim to an empty string. That empty string is what gets stored; the greeting is
  // only a display fallback, used by both the name line and the footer.
  it("a name of blanks is stored empty and shown as the greeting", () => {
    localStorage.setItem(PLAYER_NAME_KEY, "عمر");
    show();
    const field = edit();
    fireEvent.change(field, { target: { value: "    " } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(localStorage.getItem(PLAYER_NAME_KEY)).toBe("");
    expect(nameButton()).toHaveTextContent("يا بطل");
    expect(footer()).toHaveTextContent("ركن يا بطل v5.0 — ليلة هادية");
  });
});

describe("settings card", () => {
  const card = () => screen.getByRole("region", { name: "إعدادات الركن" });
  const sw = (name: string) => within(card()).getByRole("switch", { name });

  // One switch is turned off before the remount, so finding all three on again shows that their
  // state lasts no longer than the mounted screen.
  it("the three plain switches are on at every opening", () => {
    const { unmount } = show();
    fireEvent.click(sw("منبه المذاكرة"));
    expect(sw("منبه المذاكرة")).toHaveAttribute("aria-checked", "false");
    unmount();
    show();
    for (const name of ["منبه المذاكرة", "صوت المطر والمزيكا", "نور الأباجورة"]) expect(sw(name)).toHaveAttribute("aria-checked", "true");
  });

  it("the confidence switch stores always and adaptive, and stays off after reopening", () => {
    const { unmount } = show();
    // A function, not a stored element, because the switch found before the unmount is no longer
    // in the page after the second show.
    const confidence = () => sw("تقييم الثقة — على كل سؤال");
    expect(confidence()).toHaveAttribute("aria-checked", "false");
    fireEvent.click(confidence());
    expect(localStorage.getItem(CONFIDENCE_PREF_KEY)).toBe("always");
    fireEvent.click(confidence());
    // Switching off writes the other preference value and does not remove the key.
    expect(localStorage.getItem(CONFIDENCE_PREF_KEY)).toBe("adaptive");
    unmount();
    show();
    expect(confidence()).toHaveAttribute("aria-checked", "false");
  });

  it("a stored always opens the confidence switch on", () => {
    localStorage.setItem(CONFIDENCE_PREF_KEY, "always");
    show();
    expect(sw("تقييم الثقة — على كل سؤال")).toHaveAttribute("aria-checked", "true");
  });

  it("the theme row names the theme a tap switches to", () => {
    show();
    expect(harness.app?.theme).toBe("dark");
    // The same button element is kept across the toggle, so this reference stays valid while its
    // text changes.
    const row = within(card()).getByRole("button", { name: /الوضع/ });
    expect(row).toHaveTextContent("الوضع النهاري");
    expect(row).toHaveTextContent("نهاري");
    fireEvent.click(row);
    expect(harness.app?.theme).toBe("light");
    expect(row).toHaveTextContent("الوضع الليلي");
    expect(row).toHaveTextContent("ليلي");
  });
});

describe("profile actions", () => {
  it("the invite changes nothing and says invites are coming", () => {
    show();
    const before = harness.app!.coins;
    fireEvent.click(screen.getByRole("button", { name: "ادع صاحبك" }));
    // Exact equality: the invite must produce this one toast and no other.
    expect(toasts()).toEqual([NOTICE_INVITES_SOON]);
    expect(harness.app!.coins).toBe(before);
  });

  it("the parent report card opens the report", () => {
    const openParentView = vi.fn();
    show({ openParentView });
    fireEvent.click(screen.getByRole("button", { name: /تقرير ولي الأمر/ }));
    expect(openParentView).toHaveBeenCalledOnce();
  });

  it("buying a freeze spends 100 gold through the root and says so", () => {
    show();
    // Copied as plain numbers before the click, because harness.app is read again afterwards and
    // then shows the new state.
    const before = harness.app!.coins;
    const freezes = harness.app!.streakState.freezes;
    fireEvent.click(screen.getByRole("button", { name: "اشتر تجميدة بـ 100 ذهب" }));
    expect(harness.app!.coins).toBe(before - 100);
    expect(harness.app!.streakState.freezes).toBe(freezes + 1);
    expect(toasts()).toContain("اشتريت تجميدة");
  });

  it("the excuse goes through the root and the notice leaves", () => {
    // With today on 12 March, the last study day is 10 March, so 11 March is the single missed
    // day. That gap is what brings up the alert, and 11 March is the date expected in excusedDates
    // below. The record is written to storage before the render so that the root loads it itself.
    const missed: StreakState = { ...defaultStreakState(NOW), current: 4, longest: 4, lastStudyDate: addDays(TODAY, -2), history: [addDays(TODAY, -2)] };
    localStorage.setItem("tovrel-streak-state-v1", JSON.stringify(missed));
    show();
    fireEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "عذر — احمي سلسلتك" }));
    expect(harness.app!.streakState.excusedDates).toEqual([addDays(TODAY, -1)]);
    expect(toasts()).toContain("تم اعفاء سلسلتك — ذاكر النهارده عشان تفضل شغالة");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    [7, 50],
    [14, 100],
  ])("claiming the %i-day reward adds %i gold with no coins flying", (days, gold) => {
    // Offsets run from -14 to -1, giving fourteen days in a row from 26 February to 11 March, with
    // today left out. That is enough for both the 7-day and the 14-day reward.
    const history = Array.from({ length: 14 }, (_, i) => addDays(TODAY, i - 14));
    const streakState: StreakState = { ...defaultStreakState(NOW), history };
    show({ streakState });
    const before = harness.app!.coins;
    const card = within(screen.getByRole("region", { name: "أوسمة السلسلة" })).getByRole("listitem", { name: days === 7 ? "أسبوع كامل" : "أسبوعين" });
    fireEvent.click(within(card).getByRole("button", { name: "استلم المكافأة" }));
    expect(harness.app!.coins).toBe(before + gold);
    expect(toasts()).toEqual([` مكافأة ${days} يوم: +${gold} ذهب`]);
    // The gold is added without a coin animation, so the effects store must hold no coins.
    expect(document.querySelector("[data-flying]")).toHaveAttribute("data-flying", "0");
    // The claim is recorded under the month of the fixed clock, as a list of the day counts
    // already claimed.
    expect(JSON.parse(localStorage.getItem("tovrel-monthly-rewards-2025-03") ?? "null")).toEqual([days]);
  });

  it("the share card holds the gold share button, which records nothing when shown", () => {
    show();
    const share = screen.getByRole("region", { name: "شارك إنجازك" });
    expect(share).toHaveTextContent("كارت بصورة شخصيتك + سؤالات النهارده + سلسلتك — تقدر تبعته لحد أهلك.");
    expect(within(share).getByRole("button", { name: "شارك إنجازك" })).toBeInTheDocument();
    // Looks for keys by prefix, so the check holds whatever date a key would carry.
    expect(Object.keys(localStorage).filter((k) => k.startsWith("tovrel-today-questions-"))).toEqual([]);
  });
});

describe("profile portrait", () => {
  const portrait = () => document.querySelector("[data-profile-portrait]")!;

  it("draws the equipped frame and follows an equip made elsewhere in the page", () => {
    localStorage.setItem("tovrel-frame-equipped-v1", "frame-gold");
    show();
    expect(portrait().querySelector(".frxframe")).toHaveClass("frx-gold");
    // The store is changed outside any React event, so act is needed to flush the redraw before
    // the next assertion.
    act(() => setEquippedFrame("frame-chalk"));
    expect(portrait().querySelector(".frxframe")).toHaveClass("frx-chalk");
  });

  it("follows the look the character store announces", () => {
    show();
    // Only a change of the key is compared, never its text, so the test does not depend on how the
    // key is built.
    const key = () => portrait().querySelector("[data-portrait-key]")!.getAttribute("data-portrait-key");
    const before = key();
    act(() => getCharacterStore().save({ base: "base-female", skin: "skin-light" }));
    expect(key()).not.toBe(before);
  });
});
