// Text over gradient fills: axe leaves a gradient background unmeasured, so
// this reads each fill's colour stops and the text colour on it and gives the
// contrast at the weakest stop.
import type { Page } from "@playwright/test";

export interface FillContrast {
  /** the element's text, cut short */
  text: string;
  /** the lowest contrast between the text colour and any stop of its fill */
  ratio: number;
}

/** Every visible, enabled element with text on a gradient fill, and its weakest contrast. */
export async function gradientFillContrasts(page: Page): Promise<FillContrast[]> {
  return page.evaluate(async () => {
    // Colours are measured at rest: every finite transition and animation ends first.
    const finite = document.getAnimations().filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    const canvas = document.createElement("canvas");
    canvas.width = canvas.height = 1;
    const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
    /** A CSS colour as 0..255 channels, or null when it is not a colour. */
    const paint = (css: string): [number, number, number, number] | null => {
      ctx.fillStyle = "#010203";
      ctx.fillStyle = css;
      if (ctx.fillStyle === "#010203" && !/^#010203$/i.test(css)) return null;
      ctx.clearRect(0, 0, 1, 1);
      ctx.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = ctx.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a];
    };
    const luminance = ([r, g, b]: number[]) => {
      const f = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const contrast = (a: number[], b: number[]) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    /** The top-level arguments of the first gradient in a background-image. */
    const gradientArgs = (image: string): string[] => {
      const start = image.search(/(?:repeating-)?(?:linear|radial|conic)-gradient\(/);
      if (start < 0) return [];
      const open = image.indexOf("(", start);
      const args: string[] = [];
      let depth = 0;
      let from = open + 1;
      for (let i = open + 1; i < image.length; i++) {
        const ch = image[i];
        if (ch === "(") depth++;
        else if (ch === ")") {
          if (depth === 0) {
            args.push(image.slice(from, i));
            break;
          }
          depth--;
        } else if (ch === "," && depth === 0) {
          args.push(image.slice(from, i));
          from = i + 1;
        }
      }
      return args.map((a) => a.trim());
    };
    /** A stop's colour without its positions ("rgb(1, 2, 3) 40%" → "rgb(1, 2, 3)"). */
    const stopColour = (arg: string) => arg.replace(/(\s+-?[\d.]+(%|px|rem|em)?)+$/, "");

    const found: { text: string; ratio: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>("body *")) {
      const style = getComputedStyle(el);
      if (!style.backgroundImage.includes("gradient(") || style.backgroundClip === "text") continue;
      const text = el.innerText.trim();
      if (!text || el.closest("[disabled], [aria-disabled='true'], [inert], [aria-hidden='true']")) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || style.visibility === "hidden") continue;
      let faded = false;
      for (let up: HTMLElement | null = el; up; up = up.parentElement) if (Number(getComputedStyle(up).opacity) < 1) faded = true;
      if (faded) continue;
      const ink = paint(style.color);
      const stops = gradientArgs(style.backgroundImage)
        .map((a) => paint(stopColour(a)))
        .filter((c): c is [number, number, number, number] => c !== null);
      // Only solid fills: a see-through one is measured by axe against what lies under it.
      if (!ink || stops.length === 0 || stops.some((s) => s[3] < 250)) continue;
      found.push({ text: text.slice(0, 30), ratio: Math.min(...stops.map((s) => contrast(ink, s))) });
    }
    return found;
  });
}
