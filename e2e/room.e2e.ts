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
const traceKinds = (page: Page) => page.evaluate(() => (globalThis.__roomTrace ?? []).map((e) => e.kind));

/** Lets React show what a lazy chunk brought (its reveal waits on a timer) without running the rooms far. */
const settle = (page: Page) => page.clock.runFor(400);

async function openHome(page: Page) {
  await page.clock.install({ time: T0 });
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

    const floorUp = sheet.getByRole("button", { name: /^زد المحاضرة/ });
    for (let i = 0; i < 4; i++) if (await floorUp.isEnabled()) await floorUp.click();
    await expect(sheet.getByRole("button", { name: "زد المحاضرة (4)" })).toBeDisabled();
    await expect(sheet.getByRole("button", { name: "قلّل المحاضرة (2)" })).toBeEnabled();

    for (let i = 0; i < 6; i++) {
      const up = sheet.getByRole("button", { name: /^زد الشلة/ });
      if (await up.isDisabled()) break;
      await up.click();
    }
    await expect(sheet.getByRole("button", { name: "زد الشلة (11)" })).toBeDisabled();
    await expect(sheet.getByRole("button", { name: "قلّل الشلة (9)" })).toBeEnabled();
    for (let i = 0; i < 10; i++) {
      const down = sheet.getByRole("button", { name: /^قلّل الشلة/ });
      if (await down.isDisabled()) break;
      await down.click();
    }
    await expect(sheet.getByRole("button", { name: "قلّل الشلة (1)" })).toBeDisabled();
    await sheet.getByRole("button", { name: "زد الشلة (3)" }).click();
    await sheet.getByRole("button", { name: "زد الشلة (4)" }).click();
    await sheet.getByRole("button", { name: "زد الشلة (5)" }).click();
    await sheet.getByRole("button", { name: "زد الشلة (6)" }).click();

    await expect(sheet.getByRole("combobox", { name: "المحاضرة" })).toBeVisible();
    await sheet.getByRole("radio", { name: /الشلة تختار/ }).click();
    await expect(sheet.getByRole("combobox", { name: "المحاضرة" })).toHaveCount(0);
    await expect(sheet.locator("[data-estimate]")).toContainText("تقدير مبدئي");
    await expect(sheet.locator("[data-estimate-value]")).toHaveText(/^~\d+ د$/);

    await sheet.getByRole("button", { name: "افتح الغرفة" }).click();
    await settle(page);
    const stored = await page.evaluate(() => ({
      room: JSON.parse(localStorage.getItem("tovrel-room-settings-v1") ?? "null"),
      sync: JSON.parse(localStorage.getItem("tovrel-sync-settings-v1") ?? "null"),
    }));
    expect(stored.room).toMatchObject({ v: 1, seats: 6 });
    expect(stored.sync).toMatchObject({ v: 1, subject: "bio", floorN: 3, choiceMode: "vote", pickedLecture: null });

    const header = page.locator("[data-room-screen] header");
    await expect(header.getByRole("heading", { name: "📚 علم الأحياء" })).toBeVisible();
    await expect(header.locator("[data-occupancy]")).toHaveText("1/6");
    await expect(page.getByRole("region", { name: "اللوبي" })).toBeVisible();
    const seats = page.locator("[data-seat]");
    await expect(seats.first()).toHaveAttribute("data-seat", "user");
    await expect(seats.first().locator("[data-name-tag]")).toHaveText("أحمد");
    await expect(seats.first().locator("[data-crown]")).toHaveCount(1);
    const host = await page.evaluate(() => {
      const net = globalThis.__syncNet;
      const id = net?.rooms.at(-1)?.id ?? "";
      const me = net?.view(id)?.members.find((m) => m.userId === "user");
      return me ? { seat: me.seat, isHost: me.isHost } : null;
    });
    expect(host).toEqual({ seat: 0, isHost: true });
    const kinds = await traceKinds(page);
    expect(kinds).toContain("sync-created");
    expect(kinds.filter((k) => k === "sync-phase")).toHaveLength(1);
    await page.screenshot({ path: "test-results/room-lobby.png" });
  });
});
