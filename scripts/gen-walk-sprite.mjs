// Draws the tower map's little walker: an 8-frame strip of 32 × 32 pixel frames,
// walking to the right, written to public/sprites/char_walk_right.png.
// Pure arithmetic, no randomness: rerunning it writes the same bytes.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { PNG } from "pngjs";
import { grid, outline, put, rect } from "./pixelGrid.mjs";

const FRAME = 32;
const FRAMES = 8;
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "sprites", "char_walk_right.png");

const C = {
  outline: [38, 28, 34, 255],
  skin: [236, 186, 140, 255],
  hair: [92, 58, 40, 255],
  shirt: [226, 160, 58, 255],
  shirtDark: [176, 116, 34, 255],
  pants: [62, 84, 120, 255],
  pantsBack: [44, 60, 90, 255],
  shoe: [58, 40, 36, 255],
  bag: [120, 150, 96, 255],
  eye: [30, 24, 28, 255],
};

const frameCanvas = () => grid(FRAME);

function disc(cv, cx, cy, r, color) {
  for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++)
    for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++)
      if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r + 0.3) put(cv, x, y, color);
}

/** A limb from (x, y) at an angle from straight down, `len` long and two pixels thick. */
function limb(cv, x, y, angle, len, color, foot) {
  const dx = Math.sin(angle);
  const dy = Math.cos(angle);
  for (let t = 0; t <= len; t += 0.5) {
    put(cv, x + dx * t, y + dy * t, color);
    put(cv, x + dx * t + 1, y + dy * t, color);
  }
  if (foot) {
    const fx = Math.round(x + dx * len);
    const fy = Math.round(y + dy * len);
    rect(cv, fx, fy, 4, 2, foot);
  }
}


function drawFrame(f) {
  const cv = frameCanvas();
  const phase = (2 * Math.PI * f) / FRAMES;
  const swing = Math.sin(phase) * 0.55;
  // The body rises a pixel when the legs pass each other.
  const bob = Math.abs(Math.cos(phase)) < 0.5 ? -1 : 0;
  const hipX = 14;
  const hipY = 20 + bob;

  // Far side first, so the near limbs cover it.
  limb(cv, hipX + 1, 13 + bob, swing * 0.8, 6, C.shirtDark, null);
  limb(cv, hipX, hipY, -swing, 7, C.pantsBack, C.shoe);

  rect(cv, 10, 12 + bob, 3, 6, C.bag); // backpack
  rect(cv, 12, 12 + bob, 6, 9, C.shirt); // torso
  rect(cv, 12, 19 + bob, 6, 2, C.pants); // belt line

  limb(cv, hipX + 1, hipY, swing, 7, C.pants, C.shoe);
  limb(cv, hipX + 2, 13 + bob, -swing * 0.8, 6, C.shirt, null);
  put(cv, hipX + 2 - Math.sin(swing * 0.8) * 6, 13 + bob + Math.cos(swing * 0.8) * 6 + 1, C.skin);

  disc(cv, 15.5, 7.5 + bob, 4.2, C.skin); // head
  rect(cv, 11, 3 + bob, 8, 2, C.hair);
  rect(cv, 11, 5 + bob, 3, 3, C.hair);
  put(cv, 18, 7 + bob, C.eye);
  return outline(cv, C.outline);
}

export function drawWalkStrip() {
  const png = new PNG({ width: FRAME * FRAMES, height: FRAME });
  png.data.fill(0);
  for (let f = 0; f < FRAMES; f++) {
    const cv = drawFrame(f);
    for (let y = 0; y < FRAME; y++)
      for (let x = 0; x < FRAME; x++) {
        const c = cv[y][x];
        if (!c) continue;
        const i = (y * png.width + f * FRAME + x) * 4;
        png.data[i] = c[0];
        png.data[i + 1] = c[1];
        png.data[i + 2] = c[2];
        png.data[i + 3] = c[3];
      }
  }
  return PNG.sync.write(png, { colorType: 6 });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(dirname(OUT), { recursive: true });
  writeFileSync(OUT, drawWalkStrip());
  console.log(`wrote ${OUT}`);
}
