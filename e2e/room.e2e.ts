/*
 * Drives the study room in a browser, from the card on the home screen through the setup sheet and
 * the lobby to leaving, and measures the stage at two window sizes. A test seeds localStorage,
 * then opens the home page with its clock stopped, and from there the page's timers move when the
 * test runs the clock. What the student sees is checked in the DOM, while members, phases and
 * leave events are read from the objects the page keeps on globalThis. The leaving and stage tests
 * share one path into a voting room.
 */
import { expect, test, type Page } from "@playwright/test";
import { onboardedSeed, seedStorage } from "./helpers/seed";
import { passedSeed } from "./helpers/study";

// A fixed moment: every room timer (bots, automatic starts, grace) waits for the test's clock.
const T0 = new Date("2026-03-02T10:00:00+02:00").getTime();
// The first three biology lectures in catalog order (the first chapter has two).
const FIRST_THREE = ["bio-ch1-l1", "bio-ch1-l2", "bio-ch2-l1"];

const sheetOf = (page: Page) => page.getByRole("dialog", { name: "جهّز غرفتك" });
const rulesOf = (page: Page) => page.getByRole("dialog", { name: "قوانين الغرفة" });
const roomCard = (page: Page) => page.locator("[data-room-cta]");
/**
 * An absent trace reads as an empty list, so it is the expectation on the kinds that fails and not
 * the call into the page.
 */
const traceKinds = (page: Page) => page.evaluate(() => (globalThis.__roomTrace ?? []).map((e) => e.kind));

/** Lets React show what a lazy chunk brought (its reveal waits on a timer) without running the rooms far. */
const settle = (page: Page) => page.clock.runFor(400);

/**
 * Callers seed storage before this, so the first load already finds it. The clock is in place
 * before goto, so the page's own scripts start at T0.
 */
async function openHome(page: Page) {
  await page.clock.install({ time: T0 });
  // After install alone the fake time would run on with real time. Pausing at the same instant
  // holds it at T0 until a runFor.
  await page.clock.pauseAt(T0);
  await page.goto("/");
  await expect(roomCard(page)).toBeVisible();
}

test.describe("the study room from the home screen", () => {
  test("with no lecture passed the setup sheet offers nothing to create", async ({ page }) => {
    await seedStorage(page, onboardedSeed());
    await openHome(page);
    await expect(roomCard(page)).toContainText("غرفة المذاكرة");
    await roomCard(page).getByText("افتح الغرفة").click();
    await settle(page);
    const sheet = sheetOf(page);
    await expect(sheet).toBeVisible();
    const subjects = sheet.getByRole("radiogroup", { name: "المادة" }).getByRole("radio");
    // The count is awaited first because all() on the next line does not wait: on a list not drawn
    // yet it would return nothing, and the loop would pass without checking a subject.
    await expect(subjects).toHaveCount(7);
    for (const subject of await subjects.all()) await expect(subject).toBeDisabled();
    await expect(sheet).toContainText("المذاكرة المتزامنة محتاجة اختبار عبور ناجح — راجع البرج وارجع");
    await expect(sheet.getByRole("button", { name: "افتح الغرفة" })).toBeDisabled();
  });

  test("a student with three lectures passed sets up a voting room and enters it as host", async ({ page }) => {
    await seedStorage(page, onboardedSeed("أحمد علي"), passedSeed(FIRST_THREE, T0));
    await openHome(page);
    await roomCard(page).click();
    await settle(page);
    const sheet = sheetOf(page);

    // The label in brackets is the value a press would lead to, so it changes with every press.
    // The pattern matches its fixed start and keeps finding the same button.
    const floorUp = sheet.getByRole("button", { name: /^زد المحاضرة/ });
    for (let i = 0; i < 4; i++) if (await floorUp.isEnabled()) await floorUp.click();
    // Up leads to 4 and is disabled, down leads to 2 and is enabled: the floor stands at 3, the
    // number of lectures passed.
    await expect(sheet.getByRole("button", { name: "زد المحاضرة (4)" })).toBeDisabled();
    await expect(sheet.getByRole("button", { name: "قلّل المحاضرة (2)" })).toBeEnabled();

    // Presses until the button is disabled; the bound of 6 keeps a button that never disables from
    // looping forever. The locator is built from a pattern because the label moves on with the
    // value.
    for (let i = 0; i < 6; i++) {
      const up = sheet.getByRole("button", { name: /^زد الشلة/ });
      if (await up.isDisabled()) break;
      await up.click();
    }
    // Up would lead to 11 and down to 9, so the largest crew is 10.
    await expect(sheet.getByRole("button", { name: "زد الشلة (11)" })).toBeDisabled();
    await expect(sheet.getByRole("button", { name: "قلّل الشلة (9)" })).toBeEnabled();
    // From 10 down to 2 takes 8 presses, which fits within the 10 turns. The disabled label (1)
    // then shows that 2 is the smallest crew.
    for (let i = 0; i < 10; i++) {
      const down = sheet.getByRole("button", { name: /^قلّل الشلة/ });
      if (await down.isDisabled()) break;
      await down.click();
    }
    await expect(sheet.getByRole("button", { name: "قلّل الشلة (1)" })).toBeDisabled();
    // Four presses bring the crew from 2 back to 6. Each exact label also proves that the press
    // before it moved the value by one. The 6 is what the stored seats and the occupancy are
    // compared with below.
    await sheet.getByRole("button", { name: "زد الشلة (3)" }).click();
    await sheet.getByRole("button", { name: "زد الشلة (4)" }).click();
    await sheet.getByRole("button", { name: "زد الشلة (5)" }).click();
    await sheet.getByRole("button", { name: "زد الشلة (6)" }).click();

    await expect(sheet.getByRole("combobox", { name: "المحاضرة" })).toBeVisible();
    // When the crew chooses the lecture by vote there is nothing for the host to pick, so the
    // lecture list has to go and the stored pickedLecture has to be null.
    await sheet.getByRole("radio", { name: /الشلة تختار/ }).click();
    await expect(sheet.getByRole("combobox", { name: "المحاضرة" })).toHaveCount(0);
    await expect(sheet.locator("[data-estimate]")).toContainText("تقدير مبدئي");
    await expect(sheet.locator("[data-estimate-value]")).toHaveText(/^~\d+ د$/);

    await sheet.getByRole("button", { name: "افتح الغرفة" }).click();
    await settle(page);
    // Both settings are read back in one call, and a missing key becomes null through the "null"
    // text, so the comparison fails clearly instead of JSON.parse throwing.
    const stored = await page.evaluate(() => ({
      room: JSON.parse(localStorage.getItem("tovrel-room-settings-v1") ?? "null"),
      sync: JSON.parse(localStorage.getItem("tovrel-sync-settings-v1") ?? "null"),
    }));
    // toMatchObject lets further stored fields pass, so only the ones listed here are pinned.
    expect(stored.room).toMatchObject({ v: 1, seats: 6 });
    expect(stored.sync).toMatchObject({ v: 1, subject: "bio", floorN: 3, choiceMode: "vote", pickedLecture: null });

    const header = page.locator("[data-room-screen] header");
    await expect(header.getByRole("heading", { name: "📚 علم الأحياء" })).toBeVisible();
    // Two settles have moved the clock by 800 ms in all, and the student is still alone: 1 of the
    // 6 seats chosen above.
    await expect(header.locator("[data-occupancy]")).toHaveText("1/6");
    await expect(page.getByRole("region", { name: "اللوبي" })).toBeVisible();
    const seats = page.locator("[data-seat]");
    await expect(seats.first()).toHaveAttribute("data-seat", "user");
    // The tag carries the first word of the two-word name that was seeded.
    await expect(seats.first().locator("[data-name-tag]")).toHaveText("أحمد");
    await expect(seats.first().locator("[data-crown]")).toHaveCount(1);
    const host = await page.evaluate(() => {
      const net = globalThis.__syncNet;
      // The newest room is the last in the list, so at(-1) finds the one just created even with
      // other rooms before it. With no network object or no such member the result is null, and
      // the comparison below fails.
      const id = net?.rooms.at(-1)?.id ?? "";
      const me = net?.view(id)?.members.find((m) => m.userId === "user");
      return me ? { seat: me.seat, isHost: me.isHost } : null;
    });
    expect(host).toEqual({ seat: 0, isHost: true });
    const kinds = await traceKinds(page);
    expect(kinds).toContain("sync-created");
    // toContain would accept repeats, so the phase events are filtered and counted: exactly one
    // may have happened so far.
    expect(kinds.filter((k) => k === "sync-phase")).toHaveLength(1);
    await page.screenshot({ path: "test-results/room-lobby.png" });
  });
});

/**
 * The index goes to at(), so 0 and 1 are the first two rooms and -1 is the newest. An unknown
 * index gives an empty string.
 */
const roomIdNamed = (page: Page, index: number) => page.evaluate((i) => globalThis.__syncNet?.rooms.at(i)?.id ?? "", index);
/**
 * What comes back from the page is a copy of that moment. Ask again after moving the clock instead
 * of keeping an earlier view.
 */
const roomView = (page: Page, id: string) => page.evaluate((roomId) => globalThis.__syncNet?.view(roomId) ?? null, id);
/**
 * The details of the leave events in trace order. A room with no trace gives an empty list, which
 * looks the same as a room nobody has left.
 */
const leavesOf = (page: Page, id: string) =>
  page.evaluate((roomId) => (globalThis.__syncNet?.trace(roomId) ?? []).filter((e) => e.type === "leave").map((e) => e.detail), id);

/**
 * Stores vote settings beforehand, so the sheet can be confirmed without touching a control.
 * Returns the id of the new room, read once the lobby is showing; the tests use it to follow the
 * room even after the student has left the screen.
 */
async function enterVotingRoom(page: Page) {
  await seedStorage(
    page,
    onboardedSeed(),
    passedSeed(FIRST_THREE, T0),
    { "tovrel-sync-settings-v1": JSON.stringify({ v: 1, subject: "bio", floorN: 1, choiceMode: "vote", pickedLecture: null, savedAt: T0 }) },
  );
  await openHome(page);
  await roomCard(page).click();
  await settle(page);
  await sheetOf(page).getByRole("button", { name: "افتح الغرفة" }).click();
  await settle(page);
  await expect(page.getByRole("region", { name: "اللوبي" })).toBeVisible();
  return roomIdNamed(page, -1);
}

test.describe("the setup and rules sheets", () => {
  test("Escape closes the rules first, then the setup; closing stores nothing", async ({ page }) => {
    await seedStorage(page, onboardedSeed(), passedSeed(FIRST_THREE, T0));
    await openHome(page);
    await roomCard(page).click();
    await settle(page);
    // Changes the crew size first, so there is an unsaved choice that closing could wrongly store.
    await sheetOf(page).getByRole("button", { name: "زد الشلة (7)" }).click();
    await sheetOf(page).getByRole("button", { name: "قوانين الغرفة" }).click();
    const rules = rulesOf(page);
    await expect(rules).toContainText("كل سؤال بيقفل بعد 15 ثانية — أو أول ما الكل يجاوب.");
    await expect(rules).toContainText("صمت 30 ثانية = علامة انقطاع؛ وتاني 30 = خروج وخسارة الحصة.");
    // Two sheets are open, one over the other. The first Escape may close just the rules, so the
    // setup sheet is checked before the second one.
    await page.keyboard.press("Escape");
    await expect(rules).toHaveCount(0);
    await expect(sheetOf(page)).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(sheetOf(page)).toHaveCount(0);
    const stored = await page.evaluate(() => [localStorage.getItem("tovrel-room-settings-v1"), localStorage.getItem("tovrel-sync-settings-v1")]);
    // Neither key was seeded, so null for both means that nothing was written along the way.
    expect(stored).toEqual([null, null]);
  });

  test("stored settings of a next session show the continuation until another lecture is chosen", async ({ page }) => {
    // startAtSessionIndex counts from zero: index 1 is shown as session 2 in the row below.
    const next = { v: 1, subject: "bio", floorN: 1, choiceMode: "host-pick", pickedLecture: "bio-ch1-l2", startAtSessionIndex: 1, savedAt: T0 };
    await seedStorage(page, onboardedSeed(), passedSeed(FIRST_THREE, T0), { "tovrel-sync-settings-v1": JSON.stringify(next) });
    await openHome(page);
    await roomCard(page).click();
    await settle(page);
    const sheet = sheetOf(page);
    const row = sheet.locator("[data-continuation]");
    await expect(row).toContainText("الجلسة الجاية من نفس الخطة");
    await expect(row).toContainText("جلسة 2");
    await sheet.getByRole("combobox", { name: "المحاضرة" }).selectOption("bio-ch2-l1");
    await expect(row).toHaveCount(0);
    await sheet.getByRole("button", { name: "افتح الغرفة" }).click();
    // The clock is not moved between the click and this read, so the settings have to be stored
    // without waiting on a timer.
    const sync = await page.evaluate(() => JSON.parse(localStorage.getItem("tovrel-sync-settings-v1") ?? "null"));
    expect(sync).toMatchObject({ choiceMode: "host-pick", pickedLecture: "bio-ch2-l1" });
    // toMatchObject ignores extra keys, so a leftover session index needs a check of its own. Left
    // in place it would start the newly chosen lecture at its second session.
    expect(sync).not.toHaveProperty("startAtSessionIndex");
  });
});

test.describe("open rooms on the home screen", () => {
  test("the demonstration rooms come first; a locked one opens once its lecture is passed, and a tap seats the student", async ({ page }) => {
    // Passes the first two lectures and leaves out the third, bio-ch2-l1, which is the one the
    // second room asks for.
    await seedStorage(page, onboardedSeed(), passedSeed(FIRST_THREE.slice(0, 2), T0));
    await openHome(page);
    await settle(page);
    const rooms = page.locator("[data-open-room]");
    await expect(rooms).toHaveCount(2);
    const [a, b] = await Promise.all([roomIdNamed(page, 0), roomIdNamed(page, 1)]);
    await expect(rooms.nth(0)).toHaveAttribute("data-open-room", a);
    const locked = page.locator(`[data-open-room="${b}"]`);
    await expect(locked).toBeDisabled();
    await expect(locked).toContainText("مقفولة");
    await expect(locked.locator("[data-open-room-why]")).toHaveText(/^لازم تعدّي المحاضرة 3 \(اختبار العبور\) عشان تنضم — راجعها من البرج$/);

    // Writes the pass straight into storage, adding to the records already stored. A page gets no
    // storage event for its own writes, so the list has to notice the change by itself as the
    // clock runs.
    await page.evaluate((at) => {
      const state = JSON.parse(localStorage.getItem("tovrel-lecture-pass-v1") ?? "{}");
      state.records["bio-ch2-l1"] = { attempts: 1, bestCorrect: 8, lastCorrect: 8, total: 10, passed: true, passedAt: at };
      localStorage.setItem("tovrel-lecture-pass-v1", JSON.stringify(state));
    }, T0);
    // Gives the list up to 5 s of page time to look at the passes again.
    await page.clock.runFor(5_000);
    await expect(locked).toBeEnabled();
    await expect(locked).toContainText("انضم");

    await locked.click();
    await settle(page);
    await expect(page.getByRole("region", { name: "اللوبي" })).toBeVisible();
    const view = await roomView(page, b);
    expect(view?.members.map((m) => m.userId)).toContain("user");
    // The expected count comes from the room's own view, since classmates may have joined while
    // the clock ran; 8 is the number of seats in this room.
    await expect(page.locator("[data-room-screen] [data-occupancy]")).toHaveText(`${view?.members.length}/8`);
  });

  test("the demonstration rooms leave the list once they start by themselves", async ({ page }) => {
    await seedStorage(page, onboardedSeed(), passedSeed(FIRST_THREE, T0));
    await openHome(page);
    await settle(page);
    await expect(page.locator("[data-open-room]")).toHaveCount(2);
    // Together with the settle this reaches 11.4 s, when both rooms must still be listed. The next
    // step ends at 12.9 s, past their start.
    await page.clock.runFor(11_000);
    await expect(page.locator("[data-open-room]")).toHaveCount(2);
    // Both rooms are all ready by then and start by themselves; the lock waits for the lecture's bundle.
    await page.clock.runFor(1_500);
    // Loading the bundle takes real time while the page's clock stands still, so the phases are
    // polled and not read once.
    await expect
      .poll(() => page.evaluate(() => globalThis.__syncNet?.rooms.map((r) => r.phase)))
      .toEqual(["valve", "valve"]);
    await page.clock.runFor(5_000);
    await expect(page.locator("[data-open-room]")).toHaveCount(0);
    // With no room left the whole section goes, not just its entries.
    await expect(page.getByRole("region", { name: "غرف مفتوحة" })).toHaveCount(0);
  });
});

test.describe("leaving a room", () => {
  test("the leave dialog closes four ways and keeps the student; confirming leaves and closes the room", async ({ page }) => {
    const id = await enterVotingRoom(page);
    const dialog = page.getByRole("alertdialog", { name: "امشي من الغرفة" });
    const open = () => page.getByRole("button", { name: "امشي من الغرفة" }).click();
    // The label in each pair only names the way for the reader. Two buttons answer to the same
    // name, so the close button is taken as the first and the stay button as the last.
    const ways: [string, () => Promise<void>][] = [
      ["Escape", () => page.keyboard.press("Escape")],
      ["backdrop", () => page.mouse.click(8, 8)],
      ["close button", () => dialog.getByRole("button", { name: "كمّل" }).first().click()],
      ["stay", () => dialog.getByRole("button", { name: "كمّل", exact: true }).last().click()],
    ];
    for (const [, close] of ways) {
      await open();
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText("لو سبت دلوقتي هتخسر حصة الجلسة");
      await close();
      await expect(dialog).toHaveCount(0);
      // The lobby must still be there after each way of closing, so the next turn can open the
      // dialog again from the same screen.
      await expect(page.getByRole("region", { name: "اللوبي" })).toBeVisible();
    }
    expect((await roomView(page, id))?.members.map((m) => m.userId)).toContain("user");

    await open();
    await dialog.getByRole("button", { name: "امشي", exact: true }).click();
    await settle(page);
    await expect(page.locator("main[data-view]")).toHaveAttribute("data-view", "home");
    // One entry exactly: nobody but the student has left. Leaving from the lobby forfeits nothing,
    // even though the dialog warns of a lost share.
    expect(await leavesOf(page, id)).toEqual([expect.objectContaining({ userId: "user", reason: "lobby", forfeit: false })]);
    expect((await roomView(page, id))?.phase).toBe("closed");
  });

  test("leaving by a dock tab keeps the seat until the grace runs out, then the room closes", async ({ page }) => {
    const id = await enterVotingRoom(page);
    await page.locator("[data-app-dock]").getByRole("button", { name: "الرئيسية" }).click();
    await settle(page);
    await expect(page.locator("main[data-view]")).toHaveAttribute("data-view", "home");
    // Reads the view anew on every call, so the same helper shows the seat as connected, then
    // disconnected, then gone.
    const me = async () => (await roomView(page, id))?.members.find((m) => m.userId === "user");
    expect((await me())?.disconnected).toBe(false);
    // The settle has already run 400 ms, so this ends at about 30.4 s away and the next step at
    // about 60.4 s. Each is just past a limit that the rules sheet states: a mark after 30 s of
    // silence, and out after another 30.
    await page.clock.runFor(30_000);
    expect((await me())?.disconnected).toBe(true);
    await page.clock.runFor(30_000);
    expect(await me()).toBeUndefined();
    expect(await leavesOf(page, id)).toEqual([expect.objectContaining({ userId: "user", reason: "grace" })]);
    expect((await roomView(page, id))?.phase).toBe("closed");
  });
});

test.describe("the room stage", () => {
  // The columns are window width, window height, expected column width and expected scale. 900 ×
  // 9/16 = 506.25, so the wide window is limited by its height. 844 × 9/16 = 474.75 is more than
  // 390, so the narrow one keeps its full width and a scale of 1.
  for (const [w, h, width, scale] of [
    [390, 844, 390, 1],
    [1440, 900, 506.25, 1440 / 506.25],
  ] as const) {
    test(`a ${w} × ${h} window fits the crew to a ${width} px column`, async ({ page }) => {
      // Set before the room opens, so the stage is laid out for this size from the start.
      await page.setViewportSize({ width: w, height: h });
      await enterVotingRoom(page);
      const stage = page.locator("[data-stage]");
      // Reads the inline custom properties on the stage element. A missing panel value parses to
      // NaN, which fails the lower bound of 48 instead of slipping through.
      const vars = await stage.evaluate((el) => ({
        w: el.style.getPropertyValue("--lb1-crew-w"),
        s: Number(el.style.getPropertyValue("--lb1-crew-s")),
        p: Number.parseFloat(el.style.getPropertyValue("--lb1-panel-max")),
      }));
      expect(vars.w).toBe(`${width}px`);
      // 1440 / 506.25 is 2.8444… without end, so it is compared to five decimals and not for
      // equality.
      expect(vars.s).toBeCloseTo(scale, 5);
      expect(vars.p).toBeGreaterThanOrEqual(48);
    });
  }
});
