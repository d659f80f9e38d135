/*
 * Checks that the avatar in the header is really painted from its layer images and follows a look
 * saved elsewhere. The first test reads the catalogue and layer files from disk, finds each
 * layer's main colour and looks for it in a screenshot. The second opens two pages in one context,
 * so that they share storage, and changes the look in one of them.
 */
import { expect, test, type Page } from "@playwright/test";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { PNG } from "pngjs";
import { seedOnboarded } from "./helpers/seed";

type Item = { id: string; images?: Record<string, string>; variants?: Record<string, { image: string }> };
const lpc = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../public");
const full = JSON.parse(fs.readFileSync(path.join(lpc, "characters/lpc/lpc-catalog.json"), "utf8")) as { items: Item[] };
const DEFAULT_IDS: Record<string, string> = { base: "base-male", outfit: "outfit-tshirt", pants: "pants-basic" };

function defaultLayer(slot: string): PNG {
  const item = full.items.find((i) => i.id === DEFAULT_IDS[slot])!;
  // Base items hold their images by skin tone, while the other slots hold a variant for each body,
  // so the path differs.
  const url = slot === "base" ? item.images!.medium : item.variants!.male.image;
  return PNG.sync.read(fs.readFileSync(path.join(lpc, url)));
}

/** The most used opaque colour of a layer image. */
function mainColour(png: PNG): number {
  const counts = new Map<number, number>();
  for (let i = 0; i < png.data.length; i += 4) {
    // Transparent and half-transparent pixels are skipped, since blending would change their
    // colour on screen.
    if (png.data[i + 3] !== 255) continue;
    // Packs three bytes into one number to serve as a map key: 255, 128, 0 becomes 16744448.
    const c = (png.data[i] << 16) | (png.data[i + 1] << 8) | png.data[i + 2];
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1])[0][0];
}

const headerFigure = (page: Page, name: RegExp) => page.getByRole("img", { name }).first();

async function layersLoaded(page: Page, name: RegExp) {
  const box = headerFigure(page, name);
  await expect(box).toBeVisible();
  await expect
    .poll(() =>
      box.evaluate((el) => {
        const imgs = [...el.querySelectorAll("img")];
        // A failed image also counts as complete, but its natural width is 0. The length check is
        // needed because every returns true for an empty list.
        return imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth === 64);
      }),
    )
    .toBe(true);
  return box;
}

test.describe("avatar", () => {
  test("the header draws the default look from its layer images", async ({ page }) => {
    await seedOnboarded(page);
    await page.goto("/");
    const box = await layersLoaded(page, /^شخصيتك — male, medium$/);
    await expect(box.locator("img")).toHaveCount(6);
    await expect(box.locator("[data-loading]")).toHaveCount(0);
    const shot = PNG.sync.read(await box.screenshot({ animations: "disabled" }));
    // The main colour of the body, the shirt and the trousers of the default look
    // must each show on screen: the placeholder draws none of them.
    const counts = new Map<number, number>();
    for (let i = 0; i < shot.data.length; i += 4) {
      const c = (shot.data[i] << 16) | (shot.data[i + 1] << 8) | shot.data[i + 2];
      counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    for (const layer of ["base", "outfit", "pants"]) {
      const main = mainColour(defaultLayer(layer));
      // Colours must match exactly, and more than 8 pixels are required so that a few stray ones
      // don't pass.
      expect(counts.get(main) ?? 0, layer).toBeGreaterThan(8);
    }
  });

  test("a look saved in one page is drawn by another page", async ({ context }) => {
    await seedOnboarded(context);
    const first = await context.newPage();
    const second = await context.newPage();
    await first.goto("/");
    await second.goto("/");
    await layersLoaded(second, /^شخصيتك — male, medium$/);
    // The browser sends a storage event to other pages of the same origin, not to the one that
    // wrote, so the change is made in one page and awaited in the other.
    await first.evaluate(() =>
      localStorage.setItem(
        "tovrel-character-v2",
        JSON.stringify({ base: "base-female", skin: "skin-deep", hair: "hair-bob", outfit: "outfit-tshirt", pants: "pants-basic", shoes: "shoes-basic", face: "face-neutral" }),
      ),
    );
    await layersLoaded(second, /^شخصيتك — female, deep$/);
  });
});
