/*
 * Drives the room setup sheet as a user would, by role and Arabic label, and then reads what it
 * left in localStorage. Passed lectures are recorded before the sheet opens, since they decide
 * which subjects and how many lectures can be chosen. Plans come from a stubbed bundle provider
 * that answers asynchronously, so the tests let promises settle before they read an estimate.
 * Opening the room is what stores the settings; closing the sheet leaves storage untouched.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordLectureAttempt } from "../core/passRecords";
import { lectureOf } from "../test/roomFixtures";
import { resetRoomBridge } from "./roomBridge";
import { ROOM_SETTINGS_KEY, saveSyncSettings, SYNC_SETTINGS_KEY } from "./roomConfig";
import { RoomSetupSheet } from "./RoomSetupSheet";

beforeEach(() => {
  // Every lecture plans as two parts of about five minutes: one 15-minute session.
  resetRoomBridge({ bundleProvider: async (id) => lectureOf(id, 2) });
});
afterEach(() => resetRoomBridge());

/**
 * Records full marks, 10 out of 10, so each lecture counts as passed.
 */
const pass = (...ids: string[]) => {
  for (const id of ids) recordLectureAttempt(id, 10, 10);
};
const sheet = () => screen.getByRole("dialog", { name: "جهّز غرفتك" });
/**
 * Reads both keys together; [null, null] means that neither the room nor the sync settings were
 * written.
 */
const stored = () => [localStorage.getItem(ROOM_SETTINGS_KEY), localStorage.getItem(SYNC_SETTINGS_KEY)];

async function open(onCreate = vi.fn(), onClose = vi.fn()) {
  render(<RoomSetupSheet onCreate={onCreate} onClose={onClose} />);
  // An empty async act lets the promises started by the first render settle inside React's update
  // handling, before a test looks at the sheet.
  await act(async () => {});
  return { onCreate, onClose };
}

describe("the setup sheet", () => {
  it("with no lecture passed, every subject and the create button are disabled", async () => {
    await open();
    const subjects = within(screen.getByRole("radiogroup", { name: "المادة" })).getAllByRole("radio");
    expect(subjects).toHaveLength(7);
    expect(subjects.every((s) => (s as HTMLButtonElement).disabled)).toBe(true);
    expect(sheet()).toHaveTextContent("لازم تعدي اختبار العبور لمحاضرة على الأقل");
    expect(sheet()).toHaveTextContent("المذاكرة المتزامنة محتاجة اختبار عبور ناجح — راجع البرج وارجع");
    expect(screen.getByRole("button", { name: "افتح الغرفة" })).toBeDisabled();
  });

  it("names the step buttons by the value a press gives and stores the choices on create", async () => {
    pass("bio-ch1-l1", "bio-ch1-l2", "bio-ch2-l1");
    const { onCreate } = await open();
    // The number after the dot is the count of passed lectures, here 3. The pattern is anchored at
    // both ends, so ·13 would not match. This subject is already selected without a click.
    expect(within(screen.getByRole("radiogroup", { name: "المادة" })).getByRole("radio", { name: /^علم الأحياء\s*·3$/ })).toHaveAttribute("aria-checked", "true");
    // A label carries the value the press leads to, not the current one: "(2)" is shown while the
    // value is 1, and after this press the button is found as "(3)".
    fireEvent.click(screen.getByRole("button", { name: "زد المحاضرة (2)" }));
    fireEvent.click(screen.getByRole("button", { name: "زد المحاضرة (3)" }));
    // Three lectures are passed, so 3 is the ceiling; the button still names 4 but cannot be
    // pressed.
    expect(screen.getByRole("button", { name: "زد المحاضرة (4)" })).toBeDisabled();
    expect(sheet()).toHaveTextContent("المحاضرة 3 — الهرمونات والغدد الصماء");
    fireEvent.click(screen.getByRole("button", { name: "قلّل الشلة (5)" }));
    // The sheet opened with 6 seats, as the label "(5)" on the minus button showed. After one
    // press down, the plus button leads back to 6.
    expect(screen.getByRole("button", { name: "زد الشلة (6)" })).toBeEnabled();
    // The lecture has changed since opening, so its plan is loaded again and must settle before
    // the estimate is read.
    await act(async () => {});
    expect(document.querySelector("[data-estimate-value]")).toHaveTextContent("~15 د");
    fireEvent.click(screen.getByRole("radio", { name: /الشلة تختار/ }));
    // When the group votes there is no lecture to pick: the list disappears, the estimate becomes
    // a provisional one, and pickedLecture is stored as null below.
    expect(screen.queryByRole("combobox", { name: "المحاضرة" })).toBeNull();
    expect(sheet()).toHaveTextContent("تقدير مبدئي");
    expect(sheet()).toHaveTextContent("الخطة بتتجزّء جلسات 30 دقيقة بالكيت");
    fireEvent.click(screen.getByRole("button", { name: "افتح الغرفة" }));
    expect(JSON.parse(localStorage.getItem(ROOM_SETTINGS_KEY) ?? "null")).toMatchObject({ v: 1, seats: 5 });
    const sync = JSON.parse(localStorage.getItem(SYNC_SETTINGS_KEY) ?? "null");
    // floorN is 3, the value the lecture stepper was left at.
    expect(sync).toMatchObject({ v: 1, subject: "bio", floorN: 3, choiceMode: "vote", pickedLecture: null });
    expect(sync).not.toHaveProperty("startAtSessionIndex");
    expect(onCreate).toHaveBeenCalledWith(expect.objectContaining({ v: 1, seats: 5 }));
  });

  it("Escape closes the rules sheet first and then the setup sheet, storing nothing", async () => {
    pass("bio-ch1-l1");
    const { onClose } = await open();
    // Makes a real change first, from 6 seats to 7, so the storage check at the end shows that an
    // edited sheet is discarded too.
    fireEvent.click(screen.getByRole("button", { name: "زد الشلة (7)" }));
    fireEvent.click(screen.getByRole("button", { name: "قوانين الغرفة" }));
    const rules = screen.getByRole("dialog", { name: "قوانين الغرفة" });
    expect(rules).toHaveTextContent("كل سؤال بيقفل بعد 15 ثانية — أو أول ما الكل يجاوب.");
    expect(rules).toHaveTextContent("صمت 30 ثانية = علامة انقطاع؛ وتاني 30 = خروج وخسارة الحصة.");
    expect(rules).toHaveTextContent("3 أسئلة ورا بعض من غير إجابة = علامة سكون، وبيتشال من العدّ بعدها.");
    // Both sheets are open and the key goes to the document, not to one of them. The upper sheet
    // has to take it alone, which is why onClose is checked before the second press.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByRole("dialog", { name: "قوانين الغرفة" })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual([null, null]);
  });

  it("the rules close by their backdrop and their close button", async () => {
    await open();
    for (const which of [0, 1]) {
      fireEvent.click(screen.getByRole("button", { name: "قوانين الغرفة" }));
      // Queried again on each pass, because the rules sheet is closed and reopened and its old
      // buttons are gone. Index 1 is its backdrop and index 2 its close button; index 0 would
      // close the setup sheet.
      const closers = within(document.body).getAllByRole("button", { name: "إغلاق" });
      // The setup sheet's own backdrop comes first; then the rules' backdrop and close button.
      fireEvent.click(closers[1 + which]);
      expect(screen.queryByRole("dialog", { name: "قوانين الغرفة" })).toBeNull();
    }
  });

  it("a stored next session shows the continuation until another lecture is chosen", async () => {
    pass("bio-ch1-l1", "bio-ch1-l2");
    // Saved before the sheet opens, because the continuation comes from stored settings. The index
    // counts from 0, so 1 is shown as session 2.
    saveSyncSettings({ v: 1, subject: "bio", floorN: 1, choiceMode: "host-pick", pickedLecture: "bio-ch1-l2", startAtSessionIndex: 1 });
    await open();
    // A function rather than a stored element, so each check sees the row as it is at that moment,
    // including its absence.
    const row = () => document.querySelector("[data-continuation]");
    expect(row()).toHaveTextContent("الجلسة الجاية من نفس الخطة");
    expect(row()).toHaveTextContent("جلسة 2");
    fireEvent.change(screen.getByRole("combobox", { name: "المحاضرة" }), { target: { value: "bio-ch1-l1" } });
    expect(row()).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "افتح الغرفة" }));
    // The old position belonged to the other lecture's plan, so the key must be absent from what
    // is stored, not carried over to the new choice.
    expect(JSON.parse(localStorage.getItem(SYNC_SETTINGS_KEY) ?? "null")).not.toHaveProperty("startAtSessionIndex");
  });
});
