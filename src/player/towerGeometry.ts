// Where the floors of the tower map stand and how the hand-drawn lines between
// them bend. x is measured from the tower's vertical centre line, y from its top.

export const TOWER_MAX_WIDTH = 360;
export const FLOOR_TOP_Y = 52;
export const FLOOR_STEP_Y = 88;
export const TOWER_FOOT = 72;

/** Floors swing left and right of the centre line along a sine. */
export const floorOffsetX = (i: number): number => Math.round(90 * Math.sin(1.9 * i));

/**
 * How much taller the floors stand apart for the reader's text size (the root
 * font size over 16 px): the captions beside them grow with the text, so at
 * 200% the floors are twice as far apart. Never closer than at 100%.
 */
export const towerTextScale = (rootFontPx: number): number =>
  Number.isFinite(rootFontPx) && rootFontPx > 16 ? Math.min(3, rootFontPx / 16) : 1;

/** The y of floor i's centre in a tower of n floors: the top floor highest. */
export const floorCenterY = (i: number, n: number, scale = 1): number => FLOOR_TOP_Y + Math.round(FLOOR_STEP_Y * scale) * (n - 1 - i);

/** Height of the tower area of n floors (a tower of none is as tall as one of one). */
export const towerHeight = (n: number, scale = 1): number =>
  FLOOR_TOP_Y + Math.round(FLOOR_STEP_Y * scale) * Math.max(0, n - 1) + Math.round(TOWER_FOOT * scale);

/** The horizontal position d px right of the centre line, in a tower area of the given width. */
export const centerOffset = (d: number, width: number): number =>
  width / 2 + Math.sign(d) * Math.round(Math.abs(d));

/** A steady pseudo-random value in [0, 1) for a seed. */
export function wobbleHash(s: number): number {
  const v = 43758.5453 * Math.sin(127.1 * s + 311.7);
  return v - Math.floor(v);
}

export interface ConnectorBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ConnectorShape {
  box: ConnectorBox;
  /** the faint under-line and the main line, as SVG path data relative to the box */
  faint: string;
  main: string;
}

type Pt = { x: number; y: number };

const fmt = (v: number) => {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? "0" : String(r);
};

function curve(p: Pt, q: Pt, v: Pt, seed: number, amp: number): string {
  const dx = q.x - p.x;
  const dy = q.y - p.y;
  const w1 = (wobbleHash(seed) - 0.5) * amp;
  const w2 = (wobbleHash(seed + 7.13) - 0.5) * amp;
  const c1 = { x: p.x + dx / 3 + v.x * w1, y: p.y + dy / 3 + v.y * w1 };
  const c2 = { x: p.x + (2 * dx) / 3 + v.x * w2, y: p.y + (2 * dy) / 3 + v.y * w2 };
  return `M ${fmt(p.x)} ${fmt(p.y)} C ${fmt(c1.x)} ${fmt(c1.y)}, ${fmt(c2.x)} ${fmt(c2.y)}, ${fmt(q.x)} ${fmt(q.y)}`;
}

/** The drawing box and the two curves of a connector from A to B, its ends pulled in. */
export function connectorShape(
  xA: number,
  yA: number,
  xB: number,
  yB: number,
  seed = 1,
  trimA = 33,
  trimB = 33,
): ConnectorShape {
  const dx = xB - xA;
  const dy = yB - yA;
  const len = Math.hypot(dx, dy) || 1;
  const u = { x: dx / len, y: dy / len };
  const v = { x: -u.y, y: u.x };
  const ta = Math.min(trimA, len / 3);
  const tb = Math.min(trimB, len / 3);
  const a = { x: xA + u.x * ta, y: yA + u.y * ta };
  const b = { x: xB - u.x * tb, y: yB - u.y * tb };
  const box = {
    left: Math.min(a.x, b.x) - 10,
    top: Math.min(a.y, b.y) - 10,
    width: Math.abs(b.x - a.x) + 20,
    height: Math.abs(b.y - a.y) + 20,
  };
  const p = { x: a.x - box.left, y: a.y - box.top };
  const q = { x: b.x - box.left, y: b.y - box.top };
  return { box, faint: curve(p, q, v, seed + 31.7, 14), main: curve(p, q, v, seed, 10) };
}
