/*
 * Plays one study session from the home screen to the celebration and back, with the page's clock
 * moved in small steps. A loop looks at the panel's mode on each turn, presses continue or answers
 * a question, and runs the clock until the room reaches its celebration phase. Along the way it
 * counts the parts and remembers the short-lived displays it saw. The room's trace is then used to
 * check the timing of the parts and solo runs, and that the two silent classmates were never
 * removed.
 */
import { expect, test, type Page } from "@playwright/test";
import { onboardedSeed, seedStorage } from "./helpers/seed";
import { passedSeed } from "./helpers/study";

/**
 * Used for both the seeded passes and the page's clock, so the two agree on what time it is.
 */
const T0 = new Date("2026-03-02T10:00:00+02:00").getTime();
const FIRST_THREE = ["bio-ch1-l1", "bio-ch1-l2", "bio-ch2-l1"];

/**
 * Reads the newest room, so it is called once right after creating it. The id is then kept for the
 * rest of the test.
 */
const roomId = (page: Page) => page.evaluate(() => globalThis.__syncNet?.rooms.at(-1)?.id ?? "");
const phaseOf = (page: Page, id: string) => page.evaluate((r) => globalThis.__syncNet?.view(r)?.phase ?? null, id);
const traceOf = (page: Page, id: string) => page.evaluate((r) => globalThis.__syncNet?.trace(r) ?? [], id);

/** Answers the question on show: the first option, true, a number or a sentence. */
async function answerShown(page: Page): Promise<boolean> {
  const card = page.locator("[data-solo-question]");
  // isVisible answers at once without waiting. With no question on show the caller gets false and
  // can move the clock on.
  if (!(await card.isVisible())) return false;
  const options = card.getByRole("button", { pressed: false });
  const numeric = card.getByRole("textbox", { name: "الإجابة الرقمية" });
  const written = card.getByRole("textbox", { name: "الإجابة المكتوبة" });
  // The text fields are tested before the options because a send button counts as not pressed too,
  // and could be taken for the first option.
  if (await numeric.isVisible()) {
    await numeric.fill("1");
    await card.getByRole("button", { name: "إجابة" }).click();
  } else if (await written.isVisible()) {
    await written.fill("الخلايا بتتكاثر بالانقسام");
    await card.getByRole("button", { name: "ابعت الإجابة" }).click();
  } else if ((await options.count()) > 0) {
    // Whether the answer is right does not matter here; the test never checks a score.
    await options.first().click();
  } else return false;
  // The answer is held for half a second before the next question shows.
  await page.clock.runFor(600);
  return true;
}

test("a whole biology session with the test classmates, from the home screen to the celebration", async ({ page }) => {
  // The loop below makes many round trips to the browser, which cost real time even though the
  // session's own time is simulated.
  test.setTimeout(240_000);
  await seedStorage(page, onboardedSeed("أحمد علي"), passedSeed(FIRST_THREE, T0));
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0);
  await page.goto("/?qa=1");
  await page.locator("[data-room-cta]").click();
  await page.clock.runFor(400);
  const sheet = page.getByRole("dialog", { name: "جهّز غرفتك" });
  await sheet.getByRole("button", { name: "افتح الغرفة", exact: true }).click();
  await page.clock.runFor(400);
  const id = await roomId(page);

  // Lobby: the classmates get ready within a second; the student too, and the room starts by itself.
  await page.getByRole("button", { name: "أنا جاهز" }).click();
  // The classmates arrive within 9 s and are ready a second later; the start follows 2 s after.
  for (let s = 0; s < 20 && (await phaseOf(page, id)) === "lobby"; s++) await page.clock.runFor(1_000);
  // Polled in real time with the clock standing still, for a change of phase that waits on loading
  // rather than on a timer.
  await expect.poll(() => phaseOf(page, id)).toBe("valve");
  await page.clock.runFor(400);
  const valve = page.getByRole("region", { name: "القفل" });
  await expect(valve).toContainText("القفل اتقفل — آخر كول");
  await expect(valve).toContainText("4 في الجلسة");
  // With the 400 ms above this makes 15.4 s, enough for the lock to end and the session to open.
  await page.clock.runFor(15_000);
  await expect(page.getByRole("region", { name: "الجلسة" })).toBeVisible();

  const panel = page.getByRole("region", { name: "الجلسة" });
  let parts = 0;
  // These displays come and go between steps, so each flag stays true once set and is checked
  // after the loop.
  let sawLag = false;
  let sawBeat = false;
  let sawDone = false;
  // The bound ends a session that gets stuck, and the expectation on the end screen then reports
  // it.
  for (let step = 0; step < 2_000; step++) {
    if ((await phaseOf(page, id)) === "celebration") break;
    // The panel can disappear between the phase check and this read. The null then goes down the
    // question branch, which does nothing harmful when no card is there.
    const mode = await panel.getAttribute("data-mode").catch(() => null);
    if (mode === "reading") {
      if (await panel.locator("[data-lag]").isVisible()) {
        await expect(panel.locator("[data-lag]")).toHaveText(/^⏳ .+ و.+ اتأخر في الجزء اللي فات$/);
        sawLag = true;
      }
      const go = panel.getByRole("button", { name: "كمّلنا ✓" });
      // The button is disabled after the press and that is checked below, so a part is counted
      // once however many turns its reading lasts.
      if (await go.isEnabled()) {
        parts += 1;
        await expect(panel.locator("[data-part-head]")).toContainText("الجزء");
        await go.click();
        await expect(go).toBeDisabled();
        await expect(panel.getByRole("timer").filter({ hasText: "الصمام" })).toHaveCount(0);
      }
      await page.clock.runFor(1_000);
    } else if (!(await answerShown(page))) {
      sawBeat ||= await panel.locator("[data-reel-beat]").isVisible();
      sawDone ||= await panel.getByText("خلصت أسئلة الجزء ✓").isVisible();
      // Waiting for the question window to end can take larger steps. Other modes go by 1 s so
      // that a short display is not jumped over.
      await page.clock.runFor(mode === "questions" ? 5_000 : 1_000);
    }
  }
  await page.clock.runFor(1_000);
  const end = page.getByRole("region", { name: "خلصنا مع بعض" });
  await expect(end).toBeVisible();
  // At least two parts are needed, since the lag line speaks of the part before.
  expect(parts).toBeGreaterThanOrEqual(2);
  await expect(end).toContainText(`${parts}/${parts} أجزاء`);
  await expect(end.locator("[data-time-together]")).toContainText("قعدتوا مع بعض");

  expect([sawLag, sawBeat, sawDone]).toEqual([true, true, true]);

  const trace = await traceOf(page, id);
  // Details keep the order of the trace, which lets the checks below pair an opening with its
  // release by index.
  const details = (type: string) => trace.filter((e) => e.type === type).map((e) => e.detail as Record<string, unknown>);
  // Every part is read until its valve: the silent two never continue.
  const opened = details("read-part-open").map((d) => d.partStartedAt as number);
  const released = details("read-part-release");
  expect(released.map((d) => d.reason)).toEqual(opened.map(() => "valve"));
  // For a part opened at t the release must be at t + 15,000 ms, although the student pressed
  // continue earlier.
  expect(released.map((d, i) => (d.at as number) - opened[i])).toEqual(opened.map(() => 15_000));
  // Every solo run lasts its whole window, since the silent ones never finish.
  const runs = details("solo-run-open");
  expect(details("solo-run-end").map((d) => [d.reason, d.at])).toEqual(runs.map((r) => ["window", r.windowEndsAt]));
  const silent = ["bot-02", "bot-03"];
  const misses = details("solo-miss").map((d) => d.userId);
  // One miss for each run and each silent classmate: with 3 runs, bot-02 would appear 3 times and
  // so would bot-03.
  for (const botId of silent) expect(misses.filter((m) => m === botId)).toHaveLength(runs.length);
  // The misses may add up without costing a seat, so no removal is traced and both are still
  // members at the end.
  expect(details("miss-removed")).toEqual([]);
  const members = await page.evaluate((r) => globalThis.__syncNet?.view(r)?.members.map((m) => m.userId) ?? [], id);
  expect(members).toEqual(expect.arrayContaining(silent));

  await end.getByRole("button", { name: "ارجع للرئيسية" }).click();
  await page.clock.runFor(400);
  await expect(page.locator("main[data-view]")).toHaveAttribute("data-view", "home");
  // Closing is not expected right at the return home, but it must have happened a minute later.
  await page.clock.runFor(60_000);
  expect(await phaseOf(page, id)).toBe("closed");
});
