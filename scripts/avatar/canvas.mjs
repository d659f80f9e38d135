// A tiny 64×64 RGBA pixel canvas with region painting, and a deterministic
// PNG encoder (fixed filter and compression, no time or text chunks).
import { createHash } from "node:crypto";
import { PNG } from "pngjs";

/**
 * Side of the square grid. Body tables and garment loops use the literals 63 and 64, so they must
 * change together with this.
 */
export const SIZE = 64;

export function hexToRgb(hex) {
  // Needs the six-digit form: "#8a5440" gives 138, 84, 64, while "#fff" would be read as 0, 15,
  // 255.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function rgbToHex([r, g, b]) {
  return "#" + [r, g, b].map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, "0")).join("");
}

/** Mixes a colour towards another by t (0..1). */
export function mix(hex, toward, t) {
  // Works per channel and rounds to a whole value: black towards white by 0.22 is 56.1, giving
  // "#383838".
  const a = hexToRgb(hex);
  const b = hexToRgb(toward);
  return rgbToHex(a.map((v, i) => v + (b[i] - v) * t));
}

/** Outline, shadow, base, highlight and shine tones from one base colour. */
export function ramp(hex) {
  // The two dark tones are darkened first and then pulled towards violet, so shadows are tinted
  // rather than plain grey; the light tones only move towards white.
  return {
    outline: mix(mix(hex, "#000000", 0.62), "#1a0f2e", 0.18),
    shadow: mix(mix(hex, "#000000", 0.28), "#2a1a48", 0.1),
    base: hex,
    light: mix(hex, "#ffffff", 0.22),
    shine: mix(hex, "#ffffff", 0.45),
  };
}

/**
 * A set of pixels stored as one byte each, row by row. The drawing and trimming methods change the
 * mask and return it for chaining; of, clone, mirror and shift return a new one.
 */
export class Mask {
  constructor() {
    this.bits = new Uint8Array(SIZE * SIZE);
  }
  static of(...parts) {
    const m = new Mask();
    for (const p of parts) m.add(p);
    return m;
  }
  has(x, y) {
    return x >= 0 && y >= 0 && x < SIZE && y < SIZE && this.bits[y * SIZE + x] === 1;
  }
  set(x, y, on = true) {
    // Pixels off the grid are dropped. Without the check, x = 64 in row 0 would land on column 0
    // of row 1.
    if (x >= 0 && y >= 0 && x < SIZE && y < SIZE) this.bits[y * SIZE + x] = on ? 1 : 0;
    return this;
  }
  rect(x0, y0, x1, y1, on = true) {
    for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) this.set(x, y, on);
    return this;
  }
  /** Rows of spans: [[y, x0, x1], ...]. */
  spans(list, on = true) {
    for (const [y, x0, x1] of list) this.rect(x0, y, x1, y, on);
    return this;
  }
  ellipse(cx, cy, rx, ry, on = true) {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++)
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        // The extra 0.35 on the radii fills out small shapes. Radius 1.6 on a whole-pixel centre
        // gives a 3×3 block; a centre at 31.5 gives four columns by three rows.
        const dx = (x - cx) / (rx + 0.35);
        const dy = (y - cy) / (ry + 0.35);
        if (dx * dx + dy * dy <= 1) this.set(x, y, on);
      }
    return this;
  }
  add(other) {
    // A missing part counts as empty, so Mask.of can be given null for an optional piece, as
    // footwear does for its shaft.
    if (!other) return this;
    for (let i = 0; i < this.bits.length; i++) if (other.bits[i]) this.bits[i] = 1;
    return this;
  }
  cut(other) {
    if (!other) return this;
    for (let i = 0; i < this.bits.length; i++) if (other.bits[i]) this.bits[i] = 0;
    return this;
  }
  keepRows(y0, y1) {
    for (let y = 0; y < SIZE; y++) if (y < y0 || y > y1) for (let x = 0; x < SIZE; x++) this.set(x, y, false);
    return this;
  }
  clone() {
    const m = new Mask();
    m.bits.set(this.bits);
    return m;
  }
  mirror() {
    const m = new Mask();
    // Column x goes to 63 - x, so a box at 24..30 lands on 33..39.
    for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) if (this.has(x, y)) m.set(SIZE - 1 - x, y);
    return m;
  }
  shift(dx, dy) {
    const m = new Mask();
    for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) if (this.has(x, y)) m.set(x + dx, y + dy);
    return m;
  }
  bounds() {
    // An empty mask returns x0 = 64 and x1 = -1, so a loop from x0 to x1 simply does not run.
    let x0 = SIZE, y0 = SIZE, x1 = -1, y1 = -1;
    for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) if (this.has(x, y)) {
      x0 = Math.min(x0, x); x1 = Math.max(x1, x); y0 = Math.min(y0, y); y1 = Math.max(y1, y);
    }
    return { x0, y0, x1, y1 };
  }
}

export class Canvas {
  constructor() {
    this.data = new Uint8Array(SIZE * SIZE * 4);
  }
  px(x, y, hex, alpha = 255) {
    if (x < 0 || y < 0 || x >= SIZE || y >= SIZE || !hex) return this;
    const i = (y * SIZE + x) * 4;
    const [r, g, b] = hexToRgb(hex);
    // An untouched pixel takes the colour and alpha as given, since there is nothing to blend
    // with. Otherwise the colours mix: 200 at alpha 51 over 100 gives 120, and the higher alpha is
    // kept.
    if (alpha >= 255 || this.data[i + 3] === 0) {
      this.data.set([r, g, b, alpha], i);
    } else {
      const a = alpha / 255;
      this.data[i] = Math.round(r * a + this.data[i] * (1 - a));
      this.data[i + 1] = Math.round(g * a + this.data[i + 1] * (1 - a));
      this.data[i + 2] = Math.round(b * a + this.data[i + 2] * (1 - a));
      this.data[i + 3] = Math.max(this.data[i + 3], alpha);
    }
    return this;
  }
  has(x, y) {
    return x >= 0 && y >= 0 && x < SIZE && y < SIZE && this.data[(y * SIZE + x) * 4 + 3] > 0;
  }
  clear(x, y) {
    if (x >= 0 && y >= 0 && x < SIZE && y < SIZE) this.data.fill(0, (y * SIZE + x) * 4, (y * SIZE + x) * 4 + 4);
    return this;
  }
  rect(x0, y0, x1, y1, hex) {
    for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) this.px(x, y, hex);
    return this;
  }
  fill(mask, hex) {
    for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) if (mask.has(x, y)) this.px(x, y, hex);
    return this;
  }
  /**
   * Paints a region as a lit solid: dark outline on its edge, light from the
   * upper left, shade down the right side and along the bottom.
   */
  shade(mask, r, { outline = true, light = true } = {}) {
    for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) {
      if (!mask.has(x, y)) continue;
      // Off-grid neighbours count as outside, so a region touching the canvas border is outlined
      // there too.
      const edge = !mask.has(x - 1, y) || !mask.has(x + 1, y) || !mask.has(x, y - 1) || !mask.has(x, y + 1);
      let c = r.base;
      // The first match wins: outline, then shadow, then light. A wide block at columns 24..31
      // gets outline at 24 and 31, light at 25 and shadow at 30; a three-wide arm has room only
      // for outline and shadow.
      if (outline && edge) c = r.outline;
      else if (!mask.has(x + 2, y) || !mask.has(x, y + 2)) c = r.shadow;
      else if (light && (!mask.has(x - 2, y) || !mask.has(x, y - 2))) c = r.light;
      this.px(x, y, c);
    }
    return this;
  }
  /** Copies another canvas on top of this one. */
  stamp(other) {
    for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) {
      const i = (y * SIZE + x) * 4;
      // Transparent source pixels leave the picture below intact; others replace it outright,
      // alpha included, with no blending.
      if (other.data[i + 3] === 0) continue;
      this.data.set(other.data.subarray(i, i + 4), i);
    }
    return this;
  }
  erase(mask) {
    for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) if (mask.has(x, y)) this.clear(x, y);
    return this;
  }
  rows() {
    // Stays at -1 for both ends when nothing is painted, which is what isEmpty tests.
    let first = -1, last = -1;
    for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) if (this.has(x, y)) {
      if (first < 0) first = y;
      last = y;
    }
    return { first, last };
  }
  /** Fraction of opaque pixels of each third of the height (top, middle, bottom). */
  thirds() {
    const counts = [0, 0, 0];
    let total = 0;
    for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) if (this.has(x, y)) {
      // Splits at rows 22 and 44, so the last part has only 20 rows. Each count is divided by the
      // painted total, not by the area of its third.
      counts[Math.min(2, Math.floor(y / 22))]++;
      total++;
    }
    return counts.map((c) => (total ? Math.round((c / total) * 1000) / 1000 : 0));
  }
  isEmpty() {
    return this.rows().first < 0;
  }
  encode() {
    const png = new PNG({ width: SIZE, height: SIZE, colorType: 6, bitDepth: 8, inputHasAlpha: true });
    png.data = Buffer.from(this.data);
    // Type 6 is RGBA. These options stay fixed because changing the filter or compression can
    // change the file bytes, and with them a sha256 digest, for the same picture.
    return PNG.sync.write(png, { colorType: 6, bitDepth: 8, inputHasAlpha: true, deflateLevel: 9, deflateStrategy: 3, filterType: 4 });
  }
}

export function sha256(buf) {
  return createHash("sha256").update(buf).digest("hex");
}
