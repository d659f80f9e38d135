// Tap targets as a finger meets them: 22 px up, down and to either side of a
// control's centre must still land on the control (its own box or a larger
// hit area drawn around it), not on a neighbour or on nothing. A round 44 px
// button passes; a 20 px dot does not.
import type { Locator } from "@playwright/test";

export const TARGET_PX = 44;

/** The sides of the 44 px cross around the control's centre that land elsewhere (empty for a full target). */
export async function missedSides(control: Locator): Promise<string[]> {
  await control.evaluate((el) => el.scrollIntoView({ block: "center", inline: "center" }));
  return control.evaluate((el, size) => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    // A pixel inside, so a 44 px target that meets its neighbour on a fraction of a pixel counts.
    const r = size / 2 - 1;
    const probes: [string, number, number][] = [
      ["above", cx, cy - r],
      ["below", cx, cy + r],
      ["right", cx + r, cy],
      ["left", cx - r, cy],
    ];
    return probes
      .filter(([, x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return !hit || !(hit === el || el.contains(hit));
      })
      .map(([side]) => side);
  }, TARGET_PX);
}
