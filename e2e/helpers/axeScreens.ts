// Every screen the accessibility check visits at phone width: how to seed it
// and how a student reaches it. A new screen joins by adding an entry.
import { expect, type Page } from "@playwright/test";
import { onboardedSeed, type StorageSeed } from "./seed";
import { abortBundleChunk, answerKey, climbToSummit, dueStationCardsSeed, gateAttemptsSeed, passedSeed, sheetOf } from "./study";

export interface AxeScreen {
  name: string;
  /** storage written before the app starts; a finished registration unless told */
  seed?: () => StorageSeed[];
  open: (page: Page) => Promise<void>;
}

const LECTURE = "bio-ch1-l1";
const TITLE = "الدعامة في الكائنات الحية";
const towerOf = (page: Page) => page.getByRole("region", { name: TITLE });

/** A climb of the first lecture stopped before `floor` (0-based), so the map resumes there. */
const resumeAt = (floor: number): StorageSeed => ({ "tovrel-tower-progress-v1": JSON.stringify({ [LECTURE]: { floor, coins: 0 } }) });
const climbedSeed = (at = Date.now()): StorageSeed => ({
  "tovrel-lecture-climbs-v1": JSON.stringify({ v: 1, climbs: { [LECTURE]: { firstAt: at, lastAt: at } } }),
});
const openGate = () => [onboardedSeed(), gateAttemptsSeed(3)];

async function home(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "كمل الدرس" })).toBeVisible();
}

async function firstLecture(page: Page) {
  await home(page);
  await page.getByRole("button", { name: "كمل الدرس" }).click();
  await expect(towerOf(page)).toBeVisible();
}

/** The station at `floor` (above 0) of the first lecture, resumed from the tower map. */
function station(kind: string, floor: number): AxeScreen {
  return {
    name: `station: ${kind}`,
    seed: () => [...openGate(), resumeAt(floor)],
    open: async (page) => {
      await firstLecture(page);
      await towerOf(page).getByRole("button", { name: `اكمل التسلق من الطابق ${floor + 1}` }).click();
      await expect(page.locator("[data-tower-run]")).toBeVisible();
    },
  };
}

export const AXE_SCREENS: readonly AxeScreen[] = [
  {
    name: "onboarding",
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
    seed: () => [...openGate(), resumeAt(5)],
    open: async (page) => {
      const key = await answerKey(LECTURE);
      await firstLecture(page);
      await climbToSummit(page, towerOf(page), key, /اكمل التسلق من الطابق 6/);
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
      await page.locator(`[data-lecture="${LECTURE}"]`).click();
      await towerOf(page).getByRole("button", { name: /اختبار العبور/ }).click();
      await expect(page.getByText(/^اختبار العبور · /)).toBeVisible();
    },
  },
  {
    name: "lecture sheet",
    seed: openGate,
    open: async (page) => {
      await abortBundleChunk(page);
      await home(page);
      await page.getByRole("button", { name: "كمل الدرس" }).click();
      await expect(sheetOf(page)).toBeVisible();
    },
  },
  {
    name: "geography reading with its glossary",
    seed: () => [...openGate(), passedSeed(["geo-ch0-l1"]), { "tovrel-tower-progress-v1": JSON.stringify({ "geo-ch1-l1": { floor: 2, coins: 0 } }) }],
    open: async (page) => {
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
    seed: () => [onboardedSeed(), dueStationCardsSeed(LECTURE, ["bio-ch1-l1-s1-st3", "bio-ch1-l1-s2-st7", "bio-ch1-l1-s3-st12"])],
    open: async (page) => {
      await home(page);
      await page.getByRole("button", { name: "كمل الدرس" }).click();
      await expect(page.getByRole("button", { name: /افتح برج التثبيت/ })).toBeVisible();
    },
  },
  {
    name: "review tower",
    seed: () => [onboardedSeed(), dueStationCardsSeed(LECTURE, ["bio-ch1-l1-s1-st3", "bio-ch1-l1-s2-st7", "bio-ch1-l1-s3-st12"])],
    open: async (page) => {
      await home(page);
      await page.getByRole("button", { name: "كمل الدرس" }).click();
      await page.getByRole("button", { name: /افتح برج التثبيت/ }).click();
      await expect(page.getByRole("button", { name: /ابدا التسلق/ })).toBeVisible();
    },
  },
  ...(
    [
      ["games hall", "العب", "قاعة اللعب"],
    ] as const
  ).map(([name, tab, heading]): AxeScreen => ({
    name,
    open: async (page) => {
      await home(page);
      await page.getByRole("navigation", { name: "التنقل" }).getByRole("button", { name: new RegExp(tab) }).click();
      await expect(page.getByRole("heading", { level: 1, name: heading })).toBeVisible();
    },
  })),
];
