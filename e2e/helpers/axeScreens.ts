// Every screen the accessibility check visits at phone width: how to seed it
// and how a student reaches it. A new screen joins by adding an entry.
import { expect, type Page } from "@playwright/test";
import { DAILY_CHALLENGES } from "../../src/progress/challenges";
import { openPanicSetup, startPanicRun } from "./panic";
import { notebookSeed, onboardedSeed, type StorageSeed } from "./seed";
import { answerBoss, bossReadySeed, openBossBattle } from "./boss";
import { rightOptions } from "./games";
import { abortBundleChunk, answerKey, climbToSummit, dueStationCardsSeed, gateAttemptsSeed, passedSeed, sheetOf } from "./study";

/**
 * `open` should resolve only once its screen is really standing, because the accessibility check
 * measures the page as it is at that moment.
 */
export interface AxeScreen {
  name: string;
  /** storage written before the app starts; a finished registration unless told */
  seed?: () => StorageSeed[];
  open: (page: Page) => Promise<void>;
  /** the screen is the end-of-day reflection, which the other screens close when it offers itself */
  isReflection?: true;
}

/**
 * The id and the title below must belong to the same lecture: the seeds write the id to storage,
 * while `towerOf` finds the tower by its title.
 */
const LECTURE = "bio-ch1-l1";
const TITLE = "الدعامة في الكائنات الحية";
const towerOf = (page: Page) => page.getByRole("region", { name: TITLE });

/** A climb of the first lecture stopped before `floor` (0-based), so the map resumes there. */
const resumeAt = (floor: number): StorageSeed => ({ "tovrel-tower-progress-v1": JSON.stringify({ [LECTURE]: { floor, coins: 0 } }) });
/**
 * The default time is taken at each call, so the climb is dated when the seed is built and not
 * when the module loads. Equal first and last times describe a single climb.
 */
const climbedSeed = (at = Date.now()): StorageSeed => ({
  "tovrel-lecture-climbs-v1": JSON.stringify({ v: 1, climbs: { [LECTURE]: { firstAt: at, lastAt: at } } }),
});
const openGate = () => [onboardedSeed(), gateAttemptsSeed(3)];
// One open mistake puts the rescue chip on the review hub.
const withMistake = () => [onboardedSeed(), notebookSeed(1)];

/** The exam emergency run on biology, moved on to the named phase. */
function panicPhase(name: string, step?: string): AxeScreen {
  // `step` is the label of a phase in the run's navigation. Left out, the run stays on the phase
  // it starts with, which is how the concepts entry uses it.
  return {
    name,
    seed: withMistake,
    open: async (page) => {
      await home(page);
      await openPanicSetup(page);
      const run = await startPanicRun(page, 15);
      if (step) await run.getByRole("navigation", { name: "المراحل" }).getByRole("button", { name: step }).click();
      await expect(run.getByRole("button", { name: "رجع" })).toBeVisible();
    },
  };
}

/**
 * The continue button is the sign that the app has started with a finished registration. Screens
 * that come up in its place, such as onboarding, therefore navigate on their own.
 */
async function home(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "كمل الدرس" })).toBeVisible();
}

async function reviewHub(page: Page) {
  await home(page);
  await page.getByRole("navigation", { name: "التنقل" }).getByRole("button", { name: /راجع/ }).click();
  await expect(page.getByRole("heading", { level: 1, name: "المراجعة" })).toBeVisible();
}

/**
 * Relies on the continue button leading to `LECTURE`. A seed that marks that lecture as climbed
 * sends the button to the next one, so such entries have to take another way in.
 */
async function firstLecture(page: Page) {
  await home(page);
  await page.getByRole("button", { name: "كمل الدرس" }).click();
  await expect(towerOf(page)).toBeVisible();
}

/** The station at `floor` (above 0) of the first lecture, resumed from the tower map. */
function station(kind: string, floor: number): AxeScreen {
  return {
    name: `station: ${kind}`,
    // Storage counts floors from 0 and the button from 1. `station("read", 2)` stores floor 2 and
    // then clicks the button for floor 3.
    seed: () => [...openGate(), resumeAt(floor)],
    open: async (page) => {
      await firstLecture(page);
      await towerOf(page).getByRole("button", { name: `اكمل التسلق من الطابق ${floor + 1}` }).click();
      await expect(page.locator("[data-tower-run]")).toBeVisible();
    },
  };
}

/**
 * A function, like the other seeds, so every screen gets freshly built values.
 */
const roomSeed = () => [onboardedSeed(), passedSeed(["bio-ch1-l1", "bio-ch1-l2", "bio-ch2-l1"])];

/**
 * Navigates by itself instead of calling `home`, because `home` opens only "/" and some room
 * screens need a query in the path.
 */
async function openRoomSetup(page: Page, path = "/") {
  await page.goto(path);
  await expect(page.getByRole("button", { name: "كمل الدرس" })).toBeVisible();
  await page.locator("[data-room-cta]").click();
  await expect(page.getByRole("dialog", { name: "جهّز غرفتك" })).toBeVisible();
}

async function enterRoom(page: Page, path = "/") {
  await openRoomSetup(page, path);
  await page.getByRole("dialog", { name: "جهّز غرفتك" }).getByRole("button", { name: "افتح الغرفة" }).click();
  await expect(page.getByRole("region", { name: "اللوبي" })).toBeVisible();
  // The lobby region can be there before anyone sits in it; waiting for the first seat makes sure
  // the check sees it filled.
  await expect(page.locator("[data-seat]").first()).toBeVisible();
}

export const AXE_SCREENS: readonly AxeScreen[] = [
  {
    name: "onboarding",
    // An empty list is not the same as no seed. Leaving the field out would bring in the finished
    // registration, and onboarding would not show.
    seed: () => [],
    open: async (page) => {
      await page.goto("/");
      await expect(page.getByRole("textbox").first()).toBeVisible();
    },
  },
  { name: "home", open: home },
  {
    name: "bookshelf",
    open: async (page) => {
      await firstLecture(page);
      // The first step back leads from the tower to the subject map, the second from the map to
      // the bookshelf.
      await page.getByRole("button", { name: "رجوع" }).first().click();
      await page.getByRole("button", { name: "رجوع" }).first().click();
      await expect(page.getByRole("heading", { name: "رف الكتب" })).toBeVisible();
    },
  },
  {
    name: "subject map",
    open: async (page) => {
      await firstLecture(page);
      await page.getByRole("button", { name: "رجوع" }).first().click();
      await expect(page.getByRole("heading", { level: 1, name: "علم الأحياء" })).toBeVisible();
    },
  },
  { name: "tower map", seed: openGate, open: firstLecture },
  // The tower plays reading and choice floors; the sheet below holds the fill,
  // match and error-hunt steps.
  station("read", 2),
  station("choice", 1),
  {
    name: "summit",
    // Floor 5 counted from 0 is the sixth floor, which is the number in the button label passed to
    // `climbToSummit`.
    seed: () => [...openGate(), resumeAt(5)],
    open: async (page) => {
      const key = await answerKey(LECTURE);
      await firstLecture(page);
      await climbToSummit(page, towerOf(page), key, /اكمل التسلق من الطابق 6/);
    },
  },
  {
    name: "end-of-day reflection",
    isReflection: true,
    // The same climb as the summit entry. The reflection offers itself only after leaving the
    // summit, so the path goes one button further.
    seed: () => [...openGate(), resumeAt(5)],
    open: async (page) => {
      const key = await answerKey(LECTURE);
      await firstLecture(page);
      await climbToSummit(page, towerOf(page), key, /اكمل التسلق من الطابق 6/);
      await page.getByRole("button", { name: "رجوع للجدول" }).click();
      // Focus in the text box shows that the dialog is open and has taken the keyboard, which a
      // mere visibility check would not tell.
      await expect(page.getByRole("dialog", { name: "مراجعة آخر اليوم" }).getByRole("textbox")).toBeFocused();
    },
  },
  {
    name: "pass test",
    seed: () => [...openGate(), climbedSeed()],
    open: async (page) => {
      // A climbed lecture counts as done, so the hero leads to the next one; its way back is the map.
      await home(page);
      await page.getByRole("button", { name: "كمل الدرس" }).click();
      await page.getByRole("button", { name: "رجوع" }).first().click();
      // The lecture is opened from the map by its id, since the continue button no longer leads to
      // it.
      await page.locator(`[data-lecture="${LECTURE}"]`).click();
      await towerOf(page).getByRole("button", { name: /اختبار العبور/ }).click();
      // The pattern is anchored and includes the separator, so it matches the heading line of the
      // test and not just any text that mentions its name.
      await expect(page.getByText(/^اختبار العبور · /)).toBeVisible();
    },
  },
  {
    name: "lecture sheet",
    seed: openGate,
    open: async (page) => {
      // Has to come before the app loads, so the block is in place when the chunk is requested.
      // Without its bundle the lecture opens as a sheet instead of a tower.
      await abortBundleChunk(page);
      await home(page);
      await page.getByRole("button", { name: "كمل الدرس" }).click();
      await expect(sheetOf(page)).toBeVisible();
    },
  },
  {
    name: "geography reading with its glossary",
    // The progress is written out here because `resumeAt` is tied to `LECTURE`. Floor 2 again
    // matches the button for floor 3, and the lecture before this one is marked as passed.
    seed: () => [...openGate(), passedSeed(["geo-ch0-l1"]), { "tovrel-tower-progress-v1": JSON.stringify({ "geo-ch1-l1": { floor: 2, coins: 0 } }) }],
    open: async (page) => {
      // The route runs through the biology tower only to reach the bookshelf, two steps back,
      // where geography can be chosen.
      await firstLecture(page);
      await page.getByRole("button", { name: "رجوع" }).first().click();
      await page.getByRole("button", { name: "رجوع" }).first().click();
      await page.getByRole("button", { name: /الجغرافيا/ }).click();
      await page.locator('[data-lecture="geo-ch1-l1"]').click();
      await page.getByRole("button", { name: "اكمل التسلق من الطابق 3" }).click();
      await expect(page.getByRole("heading", { name: /تعريفات سريعة/ })).toBeVisible();
    },
  },
  {
    name: "review gate",
    // Three station cards of the first lecture are due, so the continue button brings up the
    // review gate where the tower map would otherwise open.
    seed: () => [onboardedSeed(), dueStationCardsSeed(LECTURE, ["bio-ch1-l1-s1-st3", "bio-ch1-l1-s2-st7", "bio-ch1-l1-s3-st12"])],
    open: async (page) => {
      await home(page);
      await page.getByRole("button", { name: "كمل الدرس" }).click();
      await expect(page.getByRole("button", { name: /افتح برج التثبيت/ })).toBeVisible();
    },
  },
  {
    name: "review tower",
    // The same due cards as for the gate; this screen lies one click behind it.
    seed: () => [onboardedSeed(), dueStationCardsSeed(LECTURE, ["bio-ch1-l1-s1-st3", "bio-ch1-l1-s2-st7", "bio-ch1-l1-s3-st12"])],
    open: async (page) => {
      await home(page);
      await page.getByRole("button", { name: "كمل الدرس" }).click();
      await page.getByRole("button", { name: /افتح برج التثبيت/ }).click();
      await expect(page.getByRole("button", { name: /ابدا التسلق/ })).toBeVisible();
    },
  },
  {
    name: "exam emergency setup",
    seed: withMistake,
    open: async (page) => {
      await home(page);
      await openPanicSetup(page);
    },
  },
  panicPhase("exam emergency concepts"),
  panicPhase("exam emergency definitions", "تعريفات وقوانين"),
  panicPhase("exam emergency mistakes", "غلطاتك المتكررة"),
  panicPhase("exam emergency quick questions", "أسئلة سريعة"),
  {
    name: "exam emergency finish",
    seed: withMistake,
    open: async (page) => {
      await home(page);
      await openPanicSetup(page);
      const run = await startPanicRun(page, 15);
      // The run is ended right after it starts, which is what leads to the dialog for finishing
      // early.
      await run.getByRole("button", { name: "انهي" }).click();
      await expect(page.getByRole("dialog", { name: "خلصت بدري — وده احسن" })).toBeVisible();
    },
  },
  {
    name: "social screen",
    open: async (page) => {
      await home(page);
      await page.getByRole("navigation", { name: "التنقل" }).getByRole("button", { name: /الأصحاب/ }).click();
      await expect(page.getByRole("heading", { level: 1, name: "الحبايب" })).toBeVisible();
      await expect(page.getByRole("marquee", { name: "أخبار البيتا" })).toBeVisible();
    },
  },
  ...(["الشلة", "التحديات"] as const).map((tab): AxeScreen => ({
    name: `social screen: ${tab}`,
    open: async (page) => {
      await home(page);
      await page.getByRole("navigation", { name: "التنقل" }).getByRole("button", { name: /الأصحاب/ }).click();
      // One label finds both the tab and its panel, so the panel has to be named after its tab.
      await page.getByRole("tab", { name: tab }).click();
      await expect(page.getByRole("tabpanel", { name: tab })).toBeVisible();
    },
  })),
  ...(
    [
      ["challenge sheet", "تحدى", /^تحدى /],
      ["add friend dialog", "أضف صديق بكود", "أضف صديق"],
    ] as const
  ).map(([name, button, dialog]): AxeScreen => ({
    name,
    open: async (page) => {
      await home(page);
      await page.getByRole("navigation", { name: "التنقل" }).getByRole("button", { name: /الأصحاب/ }).click();
      // `exact` keeps out longer names that contain the same word, and `first` settles the case of
      // several people on the screen with the same button. The dialog name may be a pattern, as
      // for the challenge sheet, whose title continues after the fixed word.
      await page.getByRole("button", { name: button, exact: true }).first().click();
      await expect(page.getByRole("dialog", { name: dialog })).toBeVisible();
    },
  })),
  {
    name: "leaderboard",
    open: async (page) => {
      await home(page);
      await page.getByRole("navigation", { name: "التنقل" }).getByRole("button", { name: /الأصحاب/ }).click();
      await page.getByRole("button", { name: "لوحة التفوق ←" }).click();
      await expect(page.getByRole("heading", { level: 1, name: "لوحة التفوق" })).toBeVisible();
    },
  },
  {
    name: "reference reader",
    // The bookmark id is the lecture id and the station id joined by a colon, so the three fields
    // must be changed together.
    seed: () => [
      onboardedSeed(),
      { "tovrel-bookmarks-v1": JSON.stringify([{ id: "bio-ch1-l2:bio-ch1-l2-s1-st0", lectureId: "bio-ch1-l2", stationId: "bio-ch1-l2-s1-st0", label: "الهيكل العظمي", subjectId: "bio", ts: 1 }]) },
    ],
    open: async (page) => {
      await reviewHub(page);
      await page.getByRole("tablist", { name: "أقسام المراجعة" }).getByRole("tab", { name: "المرجع" }).click();
      // The text is matched exactly, number included. Adding or removing reference entries means
      // updating the 133.
      await expect(page.getByText("تعريفات ومصطلحات · 133 مدخلة", { exact: true })).toBeVisible();
    },
  },
  {
    name: "reference reader in test mode",
    open: async (page) => {
      await reviewHub(page);
      await page.getByRole("tablist", { name: "أقسام المراجعة" }).getByRole("tab", { name: "المرجع" }).click();
      await page.getByRole("button", { name: "قراءة" }).click();
      await page.getByRole("button", { name: "اضغط للإظهار" }).first().click();
      // Only the first hidden entry was tapped. The locator has no `first`, so the check also
      // fails if more than one entry has been revealed.
      await expect(page.getByRole("button", { name: "اضغط للإخفاء" })).toBeVisible();
    },
  },
  {
    name: "definition trainer picker",
    open: async (page) => {
      await reviewHub(page);
      await page.getByRole("button", { name: /^مدرب التعريفات/ }).click();
      const picker = page.getByRole("dialog", { name: "مدرب التعريفات" });
      await picker.getByRole("button", { name: "الكيمياء" }).click();
      // Waits for the pressed state, so the check measures the colours of a selected subject and
      // not the moment before the click takes effect.
      await expect(picker.getByRole("button", { name: "الكيمياء" })).toHaveAttribute("aria-pressed", "true");
    },
  },
  {
    name: "definition trainer",
    open: async (page) => {
      await reviewHub(page);
      await page.getByRole("button", { name: /^مدرب التعريفات/ }).click();
      await page.getByRole("button", { name: "يلا نبدأ" }).click();
      await expect(page.getByRole("dialog", { name: "مدرب التعريفات" }).getByText("سؤال 1 من 10")).toBeVisible();
    },
  },
  {
    name: "definition trainer without the imported book",
    open: async (page) => {
      // Set before the app loads, so the book's chunk fails on its first request and the trainer
      // has to show its empty message.
      await page.route("**/assets/imported-*.js", (route) => route.abort());
      await reviewHub(page);
      await page.getByRole("button", { name: /^مدرب التعريفات/ }).click();
      await page.getByRole("button", { name: "يلا نبدأ" }).click();
      await expect(page.getByText("مفيش تعريفات هنا لسه")).toBeVisible();
    },
  },
  {
    name: "new book dialog",
    seed: () => [onboardedSeed(), { "tovrel-content-stamp-v1": JSON.stringify({ chem: "chem-gov-2026:2025 - 2026:0000000000000000" }) }],
    // The dialog comes up by itself at start-up because of the seeded stamp, so navigation is the
    // only step. `home` is not used, as this screen waits for the dialog instead of the continue
    // button.
    open: async (page) => {
      await page.goto("/");
      await expect(page.getByRole("alertdialog", { name: "كتاب جديد — الكيمياء" })).toBeVisible();
    },
  },
  { name: "boss battle", seed: () => [onboardedSeed(), bossReadySeed()], open: async (page) => void (await openBossBattle(page)) },
  {
    name: "boss battle: a wrong answer",
    seed: () => [onboardedSeed(), bossReadySeed()],
    // The last argument of `answerBoss` picks a right or a wrong answer. The promise is returned,
    // so the check waits until the answer has been given.
    open: async (page) => answerBoss(await openBossBattle(page), await rightOptions(), false),
  },
  {
    name: "boss battle: win",
    seed: () => [onboardedSeed(), bossReadySeed()],
    open: async (page) => {
      // These two can run side by side, since `rightOptions` does not use the page.
      const [arena, answers] = await Promise.all([openBossBattle(page), rightOptions()]);
      const won = arena.getByRole("heading", { name: "غلبته!" });
      // `isVisible` answers at once without waiting, so the heading is polled before each turn.
      // The cap of 12 turns ends the loop if the boss's points never run out.
      for (let turn = 0; turn < 12 && !(await won.isVisible()); turn++) {
        // At 0/50 the boss is beaten but the win heading may not be drawn yet. Trying to answer
        // then would wait for a question that is not coming, so the loop waits for the heading.
        if ((await arena.locator("[data-boss-hp]").innerText()) !== "0/50") await answerBoss(arena, answers, true);
        else await won.waitFor();
      }
      await expect(won).toBeVisible();
    },
  },
  {
    name: "boss battle: loss",
    seed: () => [onboardedSeed(), bossReadySeed()],
    open: async (page) => {
      const [arena, answers] = await Promise.all([openBossBattle(page), rightOptions()]);
      // Three wrong answers in a row lose the battle.
      for (let i = 0; i < 3; i++) await answerBoss(arena, answers, false);
      await expect(arena.getByRole("heading", { name: "خسرت المعركة" })).toBeVisible();
    },
  },
  {
    name: "boss battle: no questions",
    seed: () => [onboardedSeed(), bossReadySeed()],
    open: async (page) => {
      // With the bundle blocked there are no questions to draw on. The continue button opens the
      // lecture sheet, and closing that sheet leaves the boss card within reach.
      await abortBundleChunk(page);
      await page.goto("/");
      await page.getByRole("button", { name: "كمل الدرس" }).click();
      await sheetOf(page).getByRole("button", { name: "قفل" }).click();
      await page.locator("[data-boss-card]").getByRole("button", { name: "ابدأ" }).click();
      await expect(page.getByRole("heading", { name: "مفيش أسئلة للزعيم ده" })).toBeVisible();
    },
  },
  {
    name: "profile",
    open: async (page) => {
      await home(page);
      // Searched inside the dock, because the short label could also match a button elsewhere on
      // the page.
      await page.locator("[data-app-dock]").getByRole("button", { name: "أنا" }).click();
      await expect(page.getByRole("region", { name: "أوسمة السلسلة" })).toBeVisible();
    },
  },
  {
    name: "wardrobe frame picker",
    open: async (page) => {
      await home(page);
      await page.locator("[data-app-dock]").getByRole("button", { name: "أنا" }).click();
      await page.getByRole("group", { name: "اختر الموضع" }).getByRole("button", { name: "البرواز" }).click();
      // The count is tied to the frames the app ships, so a new frame means raising the 71.
      await expect(page.getByRole("list", { name: "البرواز" }).getByRole("listitem")).toHaveCount(71);
    },
  },
  {
    name: "parent report",
    open: async (page) => {
      await home(page);
      await page.locator("[data-app-dock]").getByRole("button", { name: "أنا" }).click();
      await page.getByRole("button", { name: /تقرير ولي الأمر/ }).click();
      await expect(page.getByRole("region", { name: "إجمالي الدروس المكتملة" })).toBeVisible();
    },
  },
  {
    name: "room setup sheet",
    seed: roomSeed,
    open: async (page) => {
      await openRoomSetup(page);
    },
  },
  {
    name: "room rules sheet",
    seed: roomSeed,
    open: async (page) => {
      await openRoomSetup(page);
      await page.getByRole("button", { name: "قوانين الغرفة" }).click();
      await expect(page.getByRole("dialog", { name: "قوانين الغرفة" })).toBeVisible();
    },
  },
  {
    name: "room lobby",
    seed: roomSeed,
    open: async (page) => {
      await enterRoom(page);
    },
  },
  {
    name: "room reading",
    seed: roomSeed,
    open: async (page) => {
      // The test classmates get ready at once; the clock skips the lobby and the lock's countdown.
      await page.clock.install();
      await enterRoom(page, "/?qa=1");
      await page.getByRole("button", { name: "أنا جاهز" }).click();
      const reading = page.locator('[data-panel="session"][data-mode="reading"]');
      // Simulated time moves on a second at a time, up to 40 seconds, and stops as soon as the
      // reading panel shows. One large jump could run past the reading phase.
      for (let s = 0; s < 40 && !(await reading.isVisible()); s++) await page.clock.runFor(1_000);
      await expect(reading).toBeVisible();
    },
  },
  {
    name: "room questions",
    seed: roomSeed,
    open: async (page) => {
      // Installed before the page loads, so the room's timers are under the test's control from
      // the start.
      await page.clock.install();
      await enterRoom(page, "/?qa=1");
      await page.getByRole("button", { name: "أنا جاهز" }).click();
      const card = page.locator("[data-solo-question]");
      // Allows 60 simulated seconds, more than the reading screen does, because the reading phase
      // has to end before the first question card appears.
      for (let s = 0; s < 60 && !(await card.isVisible()); s++) {
        const go = page.getByRole("button", { name: "كمّلنا ✓" });
        // `isVisible` has to be asked first: it returns at once, while `isEnabled` waits for the
        // button to exist and would hold up the loop.
        if ((await go.isVisible()) && (await go.isEnabled())) await go.click();
        await page.clock.runFor(1_000);
      }
      await expect(card).toBeVisible();
    },
  },
  {
    name: "room leave dialog",
    seed: roomSeed,
    open: async (page) => {
      await enterRoom(page);
      await page.getByRole("button", { name: "امشي من الغرفة" }).click();
      // The confirmation is an `alertdialog`, a role of its own, so a lookup by `dialog` would not
      // find it.
      await expect(page.getByRole("alertdialog", { name: "امشي من الغرفة" })).toBeVisible();
    },
  },
  ...(
    [
      ["games hall", "العب", "قاعة اللعب"],
      ["shop", "المتجر", "المتجر"],
      ["review hub", "راجع", "المراجعة"],
    ] as const
  ).map(([name, tab, heading]): AxeScreen => ({
    name,
    // Tab label and heading are separate columns because they differ: the review tab, for example,
    // opens a view whose title is another word.
    open: async (page) => {
      await openTab(page, tab, heading);
    },
  })),
  {
    name: "portrait frames",
    // Gives the wallet 5,000 coins with nothing earned or spent, so the shop opens with a known
    // balance.
    seed: () => [onboardedSeed(), { "tovrel-coins-v1": JSON.stringify({ balance: 5000, earnedTotal: 0, spentTotal: 0 }) }],
    open: async (page) => {
      await openTab(page, "المتجر", "المتجر");
      await page.getByRole("tab", { name: "براويز البورتريه" }).click();
      await expect(page.getByRole("group", { name: "تصفية حسب الندرة" })).toBeVisible();
    },
  },
  {
    name: "notebook",
    seed: () => [onboardedSeed(), notebookSeed(3)],
    open: async (page) => {
      await openTab(page, "راجع", "المراجعة");
      // The review view has more than one tab list, so the tabs are looked up inside the inner
      // one.
      const tabs = page.getByRole("tablist", { name: "أقسام المراجعة الداخلية" });
      await tabs.getByRole("tab", { name: /دفتر الغلطات/ }).click();
      await expect(tabs.getByRole("tab", { name: /دفتر الغلطات/ })).toHaveAttribute("aria-selected", "true");
      // Selecting the tab is not enough; the first seeded mistake must be listed too, or the check
      // could run on an empty notebook.
      await expect(page.getByText("سؤال رقم 1 عن الدعامة")).toBeVisible();
    },
  },
  {
    name: "weakness map",
    seed: () => [onboardedSeed(), notebookSeed(3)],
    open: async (page) => {
      await openTab(page, "راجع", "المراجعة");
      const tabs = page.getByRole("tablist", { name: "أقسام المراجعة الداخلية" });
      await tabs.getByRole("tab", { name: /خريطة الضعف/ }).click();
      await expect(page.getByRole("tablist", { name: "فلتر حالة الضعف" })).toBeVisible();
    },
  },
  {
    name: "challenges",
    open: openChallenges,
  },
  {
    name: "challenges, all claimed",
    // Every challenge claimed under today's Cairo date, so whichever three the day draws show as done.
    seed: () => [onboardedSeed(), { [`tovrel-daily-${cairoDate()}`]: JSON.stringify(DAILY_CHALLENGES.map((c) => c.id)) }],
    open: async (page) => {
      await openChallenges(page);
      // Three badges mean that all of the day's challenges are drawn as done, whichever ones came
      // up.
      await expect(page.getByText("✓ تم!")).toHaveCount(3);
    },
  },
  {
    name: "stats",
    open: async (page) => {
      // No heading is passed, as this tab is only a stop on the way; the statistics heading is
      // awaited below.
      await openTab(page, "أنا");
      await page.getByRole("button", { name: /^إحصائيات/ }).click();
      await expect(page.getByRole("heading", { level: 1, name: "يومية الطالب" })).toBeVisible();
    },
  },
  {
    name: "skill tree",
    seed: () => [onboardedSeed(), passedSeed(["bio-ch1-l1"])],
    open: async (page) => {
      await home(page);
      // Opens the palette by its button, and the entry is then chosen by id and not by its text.
      await page.getByRole("button", { name: "البحث" }).click();
      const palette = page.getByRole("dialog", { name: "دوّر في التطبيق" });
      await palette.getByRole("textbox").fill("شجرة المهارات");
      await palette.locator('[data-entry="v-skilltree"]').click();
      await expect(page.getByRole("heading", { level: 1, name: "شجرة المهارات" })).toBeVisible();
    },
  },
];

/**
 * The `en-CA` locale writes dates as year-month-day. The time zone matters near midnight: 23:30
 * UTC on the 14th is already the 15th in Cairo, and a key built from the UTC day would miss the
 * app's entry.
 */
function cairoDate(at = Date.now()): string {
  return new Intl.DateTimeFormat("en-CA", { timeZone: "Africa/Cairo" }).format(at);
}

/**
 * Must stay a function declaration. `AXE_SCREENS` refers to it by value further up, which works
 * only because declarations are hoisted; a `const` would throw when the module loads.
 */
async function openChallenges(page: Page) {
  await home(page);
  // The middle of the button's name is left open, so the pattern holds whatever stands between the
  // fixed start and end.
  await page.getByRole("button", { name: /^تحدي اليوم .* فتح صفحة التحديات$/ }).click();
  await expect(page.getByRole("heading", { level: 1, name: "مهام وانجازات" })).toBeVisible();
}

/** A dock tab, and the heading its view opens with. */
async function openTab(page: Page, tab: string, heading?: string) {
  await home(page);
  // The label becomes a pattern that may match anywhere in the button's name, so extra text such
  // as a counter does no harm. A label with regex characters would need escaping.
  await page.getByRole("navigation", { name: "التنقل" }).getByRole("button", { name: new RegExp(tab) }).click();
  // Without a heading the function returns right after the click, and the caller has to wait for
  // the view itself.
  if (heading) await expect(page.getByRole("heading", { level: 1, name: heading })).toBeVisible();
}
