/*
 * Checks that coins, experience and tower progress survive awkward storage: two tabs writing at
 * once, a device that refuses writes, and a finished lecture replayed after a reload. The tests
 * climb real floors and compare three figures, namely what the climb says it earned, what the
 * header shows and what localStorage holds. Known starting balances of 2000 make the sums easy to
 * follow. The order of the steps matters, since each case depends on what a tab had loaded before
 * storage changed.
 */
import { expect, test, type Page } from "@playwright/test";
import { climbCoins, climbFloors, headerCoins } from "./helpers/climb";
import { onboardedSeed, seedStorage } from "./helpers/seed";
import { failingService } from "./helpers/service";
import { answerKey, climbToSummit, closeReflectionWhenOffered, gateAttemptsSeed, storedBalance } from "./helpers/study";

const tower = (page: Page) => page.getByRole("region", { name: "الدعامة في الكائنات الحية" });

async function openFirstLecture(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "كمل الدرس" }).click();
  // Accepts both the start and the continue button, so it serves a fresh lecture and one left half
  // way.
  await expect(tower(page).getByRole("button", { name: /^(ابدا التسلق|اكمل التسلق)/ })).toBeVisible();
}

/**
 * Has to run before the page is opened, so that the failing service and the dialog handling are in
 * place from the first request.
 */
async function prepare(page: Page) {
  await failingService(page, "status-500");
  await closeReflectionWhenOffered(page);
}

test.describe("two tabs", () => {
  test("both climb: the stored balance holds both earnings, and each header follows the other", async ({ context }) => {
    test.setTimeout(120_000);
    const key = await answerKey("bio-ch1-l1");
    // The coins entry comes last in the spread, so it wins over a balance the helpers might have
    // seeded.
    const seed = {
      ...onboardedSeed(),
      ...gateAttemptsSeed(3),
      "tovrel-coins-v1": JSON.stringify({ balance: 2000, earnedTotal: 0, spentTotal: 0 }),
    };
    // One seed for the device, before either tab runs.
    await context.addInitScript((entries: Record<string, string>) => {
      // Init scripts run again on every page and every load of the context. The tabs share
      // localStorage, so the second one finds the marker and leaves the data alone; without it,
      // opening a tab would set the balance back to 2000.
      if (localStorage.getItem("e2e-device-seeded") === "1") return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      localStorage.setItem("e2e-device-seeded", "1");
    }, seed);
    const a = await context.newPage();
    const b = await context.newPage();
    await prepare(a);
    await prepare(b);
    await openFirstLecture(a);
    // Both tabs are open before anything is earned, so the second one starts with 2000 in hand
    // while the first changes the stored balance.
    await openFirstLecture(b);

    await climbFloors(a, tower(a), key, 2);
    const earnedA = await climbCoins(tower(a));
    expect(earnedA).toBeGreaterThan(0);
    await expect.poll(async () => (await storedBalance(a)).coins).toBe(2000 + earnedA);

    await climbFloors(b, tower(b), key, 2);
    const earnedB = await climbCoins(tower(b));
    expect(earnedB).toBeGreaterThan(0);
    // If the first tab earned 10 and the second 12, storage must hold 2022. A tab that wrote from
    // its own old balance would leave 2012.
    await expect.poll(async () => (await storedBalance(b)).coins).toBe(2000 + earnedA + earnedB);
    expect(await headerCoins(b)).toBe(2000 + earnedA + earnedB);
    // The first tab has not been reloaded or touched since, so its header must have followed the
    // other tab's change.
    expect(await headerCoins(a)).toBe(2000 + earnedA + earnedB);

    // A climbs on: its gains are added to B's, not written over them.
    await climbFloors(a, tower(a), key, 3);
    // The climb shows its running total, so the earlier part is taken off: 10 before and 16 now
    // means 6 more.
    const moreA = (await climbCoins(tower(a))) - earnedA;
    await expect.poll(async () => (await storedBalance(a)).coins).toBe(2000 + earnedA + earnedB + moreA);
    expect(await headerCoins(b)).toBe(2000 + earnedA + earnedB + moreA);
  });
});

test.describe("a full storage", () => {
  test("is told once; the climb goes on; once writes go through again the next change saves everything", async ({ page }) => {
    test.setTimeout(120_000);
    const key = await answerKey("bio-ch1-l1");
    await prepare(page);
    await seedStorage(page, onboardedSeed(), gateAttemptsSeed(3), {
      "tovrel-coins-v1": JSON.stringify({ balance: 2000, earnedTotal: 0, spentTotal: 0 }),
    });
    // Every write of the app refused, as on a device whose storage is full, until the test allows them.
    await page.addInitScript(() => {
      // The original is kept so that permitted writes still go through. The prototype is shared
      // with sessionStorage, hence the test on "this", which lets the switch itself be stored
      // there.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
        if (this === window.localStorage && sessionStorage.getItem("e2e-allow-writes") !== "1") {
          // The same kind of error a browser throws when its quota is used up, so code that looks
          // at the error's name sees what it would on a real device.
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        }
        setItem.call(this, k, v);
      };
    });
    const notice = page.getByRole("status").filter({ hasText: "مساحة التخزين على الجهاز مليانة — تقدمك لحد دلوقتي مش هيتحفظ" });

    await openFirstLecture(page);
    await expect(notice).toHaveCount(1);
    await notice.getByRole("button", { name: "اقفل التنبيه" }).click();
    await climbFloors(page, tower(page), key, 2);
    await climbFloors(page, tower(page), key, 3);
    // Two more rounds of refused writes have passed since the notice was closed, and it must not
    // come back.
    await expect(notice).toHaveCount(0);
    const earned = await climbCoins(tower(page));
    expect(earned).toBeGreaterThan(0);
    expect(await headerCoins(page)).toBe(2000 + earned);
    // The header counts the new coins in memory while storage still holds the seeded balance.
    expect((await storedBalance(page)).coins).toBe(2000);

    // The switch is read at every write, so it takes effect at once and the page keeps what it has
    // in memory.
    await page.evaluate(() => sessionStorage.setItem("e2e-allow-writes", "1"));
    await climbFloors(page, tower(page), key, 4);
    const total = await climbCoins(tower(page));
    // The total includes the coins earned while writes were refused. With 10 from then and 4 from
    // this floor, storage must reach 2014, not 2004.
    await expect.poll(async () => (await storedBalance(page)).coins).toBe(2000 + total);
    const stored = await page.evaluate(() => ({
      progress: JSON.parse(localStorage.getItem("tovrel-tower-progress-v1") ?? "{}"),
      cards: Object.keys(JSON.parse(localStorage.getItem("tovrel-review-state-v1") ?? "{}").cards ?? {}).length,
    }));
    // Floor 4 is the last one finished, which is why the button after the reload offers floor 5.
    expect(stored.progress["bio-ch1-l1"]).toMatchObject({ floor: 4 });
    expect(stored.cards).toBeGreaterThan(0);

    // sessionStorage outlives a reload in the same tab, so writes stay allowed.
    await page.reload();
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    await expect(tower(page).getByRole("button", { name: "اكمل التسلق من الطابق 5" })).toBeVisible();
    expect(await headerCoins(page)).toBe(2000 + total);
    await expect(notice).toHaveCount(0);
  });
});

test.describe("a lecture finished before a reload", () => {
  test("is a replay after it: the summit pays nothing more", async ({ page }) => {
    test.setTimeout(150_000);
    const key = await answerKey("bio-ch1-l1");
    await prepare(page);
    await seedStorage(page, onboardedSeed(), gateAttemptsSeed(3));
    await openFirstLecture(page);
    await climbToSummit(page, tower(page), key);
    await expect(tower(page).getByText("60 مكافأة القمة", { exact: false })).toBeVisible();
    // A snapshot of coins and experience together, compared as a whole after the replay.
    const paid = await storedBalance(page);
    expect(paid.xp).toBeGreaterThan(0);

    await page.reload();
    await page.getByRole("button", { name: "كمل الدرس" }).click();
    await page.getByRole("button", { name: "رجوع" }).first().click();
    // Opened from the map by its id, so the test reaches this lecture whichever one the home
    // button led to.
    await page.locator('[data-lecture="bio-ch1-l1"]').click();
    await tower(page).getByRole("button", { name: "العب تاني من الطابق 1" }).click();
    await expect(tower(page).getByText("جولة تانية — الأسئلة متخلطة من جديد · مفيش ذهب ولا تسجيل · دوس أي طابق للتنقل")).toBeVisible();
    // No floor is given here; the text checked next shows that the replay went all the way to the
    // summit.
    await climbFloors(page, tower(page), key);
    await expect(tower(page).getByText("خلصت البرج تاني — ذهب القمة اتحصل اول مرة.")).toBeVisible();
    expect(await storedBalance(page)).toEqual(paid);
  });
});
