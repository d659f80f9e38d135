/*
 * Walks through the registration that a first launch shows and checks what it leaves in
 * localStorage. Nothing is seeded here: Playwright gives each test a fresh browser context, and
 * empty storage is what brings the dialog up. The steps run in a fixed order, name, then study
 * choices, then look, so tests of a later step go through toStudy first. The completion test then
 * reads the stored keys back and reloads to show that the dialog stays away.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

const dialog = (page: Page) => page.getByRole("dialog", { name: "التسجيل الأول" });
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function toStudy(page: Page, name = "سارة") {
  await dialog(page).getByRole("textbox", { name: "اسمك" }).fill(name);
  await dialog(page).getByRole("button", { name: "كمّل" }).click();
}

/**
 * Returns the labels in page order, and the tests compare them as arrays, so a changed order of
 * subjects fails as well as a changed selection.
 */
async function checkedSubjects(page: Page) {
  return dialog(page)
    .locator('[data-onboarding-subjects] [role="checkbox"][aria-checked="true"]')
    .allTextContents();
}

/** Every layer image of a drawn look has arrived at its full 64 px. */
async function drawn(look: Locator) {
  await expect
    .poll(() =>
      look.evaluate((el) => {
        // The length check matters because every() is true for an empty list, which would let a
        // look with no images pass. A failed image also reports complete, but its natural width is
        // 0, so the width test rules it out.
        const imgs = [...el.querySelectorAll("img")];
        return imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth === 64);
      }),
    )
    .toBe(true);
}

test.describe("first-run registration", () => {
  test.beforeEach(async ({ page }) => {
    // No update notice: this path is left to its own tests.
    await page.route(/\/version\.json\?t=\d+$/, (route) => route.fulfill({ status: 404, body: "" }));
  });

  test("a first launch shows the registration in place of the app; a blank name cannot go on", async ({ page }) => {
    await page.goto("/");
    await expect(dialog(page)).toBeVisible();
    // Checked once the dialog is visible. On a page still blank, a count of zero would prove
    // nothing.
    await expect(page.locator("main[data-view]")).toHaveCount(0);
    await expect(page.locator("[data-app-dock]")).toHaveCount(0);
    const field = dialog(page).locator("[data-onboarding-name]");
    await expect(field).toBeFocused();
    // Three spaces count as three characters in the 3/20 counter but not as a name, so the field
    // isn't empty and the button stays disabled all the same.
    await field.fill("   ");
    await expect(dialog(page).getByRole("button", { name: "كمّل" })).toBeDisabled();
    await expect(dialog(page).getByText("الاسم مطلوب (حرف واحد على الأقل)")).toBeVisible();
    await expect(dialog(page).getByText("3/20")).toBeVisible();
  });

  test("the stream presets select their subjects", async ({ page }) => {
    await page.goto("/");
    await toStudy(page);
    expect(await checkedSubjects(page)).toEqual(["علم الأحياء", "الفيزياء", "الكيمياء"]);
    // Unticking biology first leaves a selection that matches no preset. The next preset must
    // replace it whole, not add to it.
    await dialog(page).getByRole("checkbox", { name: "علم الأحياء" }).click();
    await dialog(page).getByRole("button", { name: "علمي رياضة" }).click();
    expect(await checkedSubjects(page)).toEqual(["الفيزياء", "الكيمياء", "الرياضيات التطبيقية"]);
    await dialog(page).getByRole("button", { name: "أدبي" }).click();
    expect(await checkedSubjects(page)).toEqual(["التاريخ", "الجغرافيا", "English"]);
    await expect(dialog(page).getByText("3/7")).toBeVisible();
  });

  test("completion stores the trimmed profile, the name and the girl's look with its bob once", async ({ page }) => {
    await page.goto("/");
    await toStudy(page, "  سارة  ");
    // English joins the three subjects ticked by default, which gives the four stored below.
    await dialog(page).getByRole("checkbox", { name: "English" }).click();
    await dialog(page).getByRole("button", { name: "آخر خطوة" }).click();
    const looks = dialog(page).locator("[data-onboarding-avatar]");
    await looks.getByRole("button", { name: "بنت" }).click();
    await expect(looks.getByRole("button", { name: "بنت" })).toHaveAttribute("aria-pressed", "true");
    await dialog(page).getByRole("button", { name: "يلا بينا" }).click();

    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator("main[data-view]")).toHaveAttribute("data-view", "home");
    // The fresh root's state holds the name, and the header shows it.
    await expect(page.locator(".hud-band")).toContainText("سارة");

    const profile = JSON.parse((await stored(page, "tovrel-onboard-v1")) ?? "null");
    // toEqual compares the whole object, so an extra or missing field fails. The subjects are
    // stored as bio, chem, phys, although the dialog lists physics before chemistry. The chosen
    // look isn't part of this profile: it is stored under its own key, checked below.
    expect(profile).toEqual({
      name: "سارة",
      grade: "الصف الثالث الثانوي",
      stream: "علمي علوم",
      subjects: ["bio", "chem", "phys", "eng"],
      avatar: "a-owl",
      ts: expect.any(Number),
    });
    expect(profile.ts).toBeGreaterThan(0);
    expect(await stored(page, "tovrel-player-name-v1")).toBe("سارة");
    expect(JSON.parse((await stored(page, "tovrel-character-v2")) ?? "null")).toMatchObject({ base: "base-female", hair: "hair-bob" });
    const owned: string[] = JSON.parse((await stored(page, "tovrel-character-owned-v1")) ?? "[]");
    // Comparing the filtered list with a single id catches a duplicate grant as well as a missing
    // one.
    expect(owned.filter((id) => id === "hair-bob")).toEqual(["hair-bob"]);

    // The next start goes straight to the app.
    await page.reload();
    // Waiting for the home view comes first, so the dialog's absence is judged on a loaded app.
    await expect(page.locator("main[data-view]")).toHaveAttribute("data-view", "home");
    await expect(dialog(page)).toHaveCount(0);
  });

  test("the four starter looks are drawn from their layer images", async ({ page }) => {
    await page.goto("/");
    await toStudy(page);
    await dialog(page).getByRole("button", { name: "آخر خطوة" }).click();
    const group = dialog(page).locator("[data-onboarding-avatar]");
    const expected: [string, string][] = [
      ["ولد", "male"],
      ["بنت", "female"],
      ["طفل", "teen"],
      ["معضل", "muscular"],
    ];
    for (const [name, sex] of expected) {
      const look = group.getByRole("button", { name }).locator("[data-sex]");
      // The attribute is checked before the images, so drawn waits on the intended look.
      await expect(look).toHaveAttribute("data-sex", sex);
      await drawn(look);
    }
    // The hair layer tells these two apart: the girl's look has one, the child's has none.
    await expect(group.getByRole("button", { name: "بنت" }).locator('img[data-slot="hair"]')).toHaveCount(1);
    await expect(group.getByRole("button", { name: "طفل" }).locator('img[data-slot="hair"]')).toHaveCount(0);
  });
});
