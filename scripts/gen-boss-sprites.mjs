// Draws the three boss pictures of the boss battle as small pixel-art
// creatures (a slime, a bat and a coyote) on a transparent 35 × 35 grid, drawn
// at 140 px (four screen pixels a cell), and writes them to public/sprites/bosses/.
// Pure arithmetic, no randomness, fixed compression and no time chunk:
// rerunning it writes the same bytes.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { PNG } from "pngjs";
import { grid, outline, put, rect } from "./pixelGrid.mjs";

export const BOSS_GRID = 35;
const N = BOSS_GRID;
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "sprites", "bosses");

// The app's palette (src/index.css), with a darker and a lighter step of the
// body colours for shading.
const PALETTE = {
  line: [22, 17, 31],
  white: [250, 246, 255],
  eyeDark: [20, 16, 28],
  teal: [79, 179, 165],
  tealDark: [47, 127, 117],
  tealLight: [150, 222, 210],
  gold: [230, 180, 80],
  goldDark: [154, 107, 30],
  goldLight: [255, 222, 140],
  rose: [227, 112, 140],
  bad: [232, 107, 107],
  violet: [148, 121, 243],
  violetDark: [98, 72, 214],
  violetLight: [190, 174, 250],
  plum: [70, 54, 112],
  plumDark: [46, 34, 80],
  plumLight: [104, 86, 150],
  brass: [184, 137, 58],
  brassDark: [128, 90, 34],
  brassLight: [222, 178, 104],
  paper: [243, 234, 216],
  paperDark: [206, 190, 160],
  nose: [48, 34, 40],
};

// A body colour's shaded and lit steps; other colours stay flat.
const SHADES = {
  teal: ["tealDark", "tealLight"],
  gold: ["goldDark", "goldLight"],
  violet: ["violetDark", "violetLight"],
  plum: ["plumDark", "plumLight"],
  brass: ["brassDark", "brassLight"],
  paper: ["paperDark", "paper"],
};

const canvas = () => grid(N);

function ellipse(cv, cx, cy, rx, ry, c, keep = () => true) {
  for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++)
    for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++)
      if (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1.02 && keep(x, y)) put(cv, x, y, c);
}

function triangle(cv, a, b, d, c) {
  const side = (p, q, r) => (r[0] - q[0]) * (p[1] - q[1]) - (r[1] - q[1]) * (p[0] - q[0]);
  const xs = [a[0], b[0], d[0]];
  const ys = [a[1], b[1], d[1]];
  for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y++)
    for (let x = Math.floor(Math.min(...xs)); x <= Math.ceil(Math.max(...xs)); x++) {
      const p = [x, y];
      const s1 = side(p, a, b);
      const s2 = side(p, b, d);
      const s3 = side(p, d, a);
      const neg = s1 < 0 || s2 < 0 || s3 < 0;
      const pos = s1 > 0 || s2 > 0 || s3 > 0;
      if (!(neg && pos)) put(cv, x, y, c);
    }
}

/** Mirrors the left half onto the right (the creatures face the student). */
function mirror(cv) {
  for (let y = 0; y < N; y++) for (let x = 0; x < (N - 1) / 2; x++) cv[y][N - 1 - x] = cv[y][x];
}

/** Light from the top left: body colours darken on their lower right rim and brighten on their upper left. */
function shade(cv) {
  const out = cv.map((row) => row.slice());
  for (let y = 0; y < N; y++)
    for (let x = 0; x < N; x++) {
      const c = cv[y][x];
      const steps = c && SHADES[c];
      if (!steps) continue;
      const below = cv[y + 1]?.[x + 1];
      const above = cv[y - 1]?.[x - 1];
      if (below !== c && cv[y + 2]?.[x + 1] !== c) out[y][x] = steps[0];
      else if (above !== c && above !== undefined && !(above && SHADES[above])) out[y][x] = steps[1];
    }
  return out;
}

/** A dark line round everything drawn. */
const outlined = (cv) => outline(cv, "line");

/** A big eye: white with a dark pupil looking at the student and a glint. */
function eye(cv, x, y, { w = 4, h = 5, iris = "eyeDark" } = {}) {
  rect(cv, x, y, w, h, "white");
  rect(cv, x + 1, y + 1, w - 1, h - 1, iris);
  put(cv, x + 1, y + 1, "white");
}

function slime() {
  let cv = canvas();
  // A round jelly with a flat base and a little drip on top.
  ellipse(cv, 17, 21.5, 15, 11, "teal", (_x, y) => y <= 31);
  ellipse(cv, 17, 10.5, 3, 3, "teal");
  rect(cv, 5, 29, 25, 3, "teal");
  cv = shade(cv);
  // The crown of the subject's small boss.
  triangle(cv, [10, 10], [12, 4], [14, 10], "gold");
  triangle(cv, [14, 10], [17, 2], [20, 10], "gold");
  triangle(cv, [20, 10], [22, 4], [24, 10], "gold");
  rect(cv, 10, 9, 15, 3, "gold");
  put(cv, 17, 7, "rose");
  put(cv, 12, 7, "goldLight");
  put(cv, 22, 7, "goldLight");
  rect(cv, 10, 11, 15, 1, "goldDark");
  // Face.
  eye(cv, 10, 17, { w: 5, h: 6 });
  eye(cv, 20, 17, { w: 5, h: 6 });
  rect(cv, 9, 15, 4, 1, "line");
  rect(cv, 22, 15, 4, 1, "line");
  rect(cv, 12, 25, 11, 1, "line");
  rect(cv, 13, 26, 9, 2, "plumDark");
  rect(cv, 14, 28, 7, 1, "line");
  put(cv, 11, 24, "line");
  put(cv, 23, 24, "line");
  rect(cv, 14, 26, 2, 2, "white");
  rect(cv, 19, 26, 2, 2, "white");
  // Cheeks and a shine on the jelly.
  rect(cv, 6, 23, 2, 1, "rose");
  rect(cv, 27, 23, 2, 1, "rose");
  rect(cv, 6, 16, 2, 2, "white");
  put(cv, 5, 19, "tealLight");
  return outlined(cv);
}

function bat() {
  let cv = canvas();
  // Wings: a fan from the shoulder with a scalloped trailing edge.
  triangle(cv, [14, 13], [1, 6], [3, 24], "violet");
  triangle(cv, [14, 13], [3, 24], [12, 25], "violet");
  for (const [cx, cy] of [
    [4, 25],
    [8, 26],
  ])
    ellipse(cv, cx, cy, 2.2, 1.6, null);
  // Finger bones of the wing.
  for (let t = 0; t <= 1; t += 0.08) {
    put(cv, 14 - 13 * t, 13 - 7 * t, "violetDark");
    put(cv, 14 - 11 * t, 13 + 11 * t, "violetDark");
    put(cv, 14 - 8 * t, 14 + 9 * t, "violetDark");
  }
  mirror(cv);
  // Body, head and ears.
  ellipse(cv, 17, 21, 6, 7, "plum");
  ellipse(cv, 17, 13, 7, 6, "plum");
  triangle(cv, [10, 11], [9, 2], [14, 8], "plum");
  triangle(cv, [24, 11], [25, 2], [20, 8], "plum");
  cv = shade(cv);
  triangle(cv, [11, 9], [10, 4], [13, 8], "rose");
  triangle(cv, [23, 9], [24, 4], [21, 8], "rose");
  // Belly fur.
  ellipse(cv, 17, 22, 3.5, 4.5, "plumLight");
  // Face: red eyes under angry brows, a snout and two fangs.
  eye(cv, 12, 12, { w: 4, h: 4, iris: "bad" });
  eye(cv, 19, 12, { w: 4, h: 4, iris: "bad" });
  rect(cv, 11, 10, 3, 1, "line");
  put(cv, 14, 11, "line");
  rect(cv, 21, 10, 3, 1, "line");
  put(cv, 20, 11, "line");
  rect(cv, 16, 16, 3, 1, "nose");
  rect(cv, 14, 17, 7, 1, "line");
  rect(cv, 15, 18, 1, 2, "white");
  rect(cv, 19, 18, 1, 2, "white");
  // Feet.
  rect(cv, 14, 28, 2, 2, "plumDark");
  rect(cv, 19, 28, 2, 2, "plumDark");
  return outlined(cv);
}

function coyote() {
  let cv = canvas();
  // Shoulders, head and tall ears.
  ellipse(cv, 17, 32, 14, 6, "brass", (_x, y) => y <= 33);
  ellipse(cv, 17, 17, 11, 10, "brass");
  triangle(cv, [7, 14], [6, 1], [14, 8], "brass");
  triangle(cv, [27, 14], [28, 1], [20, 8], "brass");
  // The pale muzzle and chest.
  ellipse(cv, 17, 23, 6.5, 5, "paper");
  triangle(cv, [12, 28], [22, 28], [17, 34], "paper");
  cv = shade(cv);
  triangle(cv, [8, 11], [7, 4], [12, 8], "rose");
  triangle(cv, [26, 11], [27, 4], [22, 8], "rose");
  // Dark tips of the ears and the stripe between the eyes.
  rect(cv, 6, 1, 2, 2, "brassDark");
  rect(cv, 27, 1, 2, 2, "brassDark");
  rect(cv, 16, 9, 3, 5, "brassDark");
  // Eyes: gold under a frown.
  eye(cv, 10, 15, { w: 5, h: 4, iris: "gold" });
  eye(cv, 20, 15, { w: 5, h: 4, iris: "gold" });
  put(cv, 12, 16, "eyeDark");
  put(cv, 22, 16, "eyeDark");
  rect(cv, 9, 13, 3, 1, "line");
  rect(cv, 12, 14, 3, 1, "line");
  rect(cv, 23, 13, 3, 1, "line");
  rect(cv, 20, 14, 3, 1, "line");
  // Nose, mouth and teeth.
  rect(cv, 15, 20, 5, 2, "nose");
  put(cv, 16, 20, "white");
  rect(cv, 17, 22, 1, 2, "line");
  rect(cv, 13, 24, 9, 1, "line");
  rect(cv, 13, 25, 9, 2, "plumDark");
  rect(cv, 13, 27, 9, 1, "line");
  for (const x of [13, 15, 19, 21]) put(cv, x, 25, "white");
  // A scar over the left eye.
  put(cv, 9, 12, "bad");
  put(cv, 10, 13, "bad");
  put(cv, 11, 19, "bad");
  return outlined(cv);
}

export const BOSS_PICTURES = {
  "slime-boss.png": slime,
  "bat-boss.png": bat,
  "coyote-boss.png": coyote,
};

/** One picture as PNG bytes. */
export function encodeBoss(draw) {
  const cv = draw();
  const png = new PNG({ width: N, height: N, colorType: 6 });
  png.data.fill(0);
  for (let y = 0; y < N; y++)
    for (let x = 0; x < N; x++) {
      const c = cv[y][x];
      if (!c) continue;
      const rgb = PALETTE[c];
      const i = (y * N + x) * 4;
      png.data[i] = rgb[0];
      png.data[i + 1] = rgb[1];
      png.data[i + 2] = rgb[2];
      png.data[i + 3] = 255;
    }
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9, deflateStrategy: 3, filterType: 0 });
}

export function writeBossPictures(dir = OUT_DIR) {
  mkdirSync(dir, { recursive: true });
  for (const [name, draw] of Object.entries(BOSS_PICTURES)) writeFileSync(join(dir, name), encodeBoss(draw));
  return dir;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const outIndex = process.argv.indexOf("--out");
  console.log(`wrote ${writeBossPictures(outIndex > 0 ? process.argv[outIndex + 1] : undefined)}`);
}
