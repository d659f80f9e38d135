// Hair, faces, beards, neckwear, shoulder pieces and back pieces. The head is
// the same on every body kind (x 25..38, rows 14..30), so hair and faces fit all.
import { Canvas, Mask, ramp, mix } from "./canvas.mjs";
import { BODIES, SKIN } from "./body.mjs";
import { PALETTE } from "./garments.mjs";

const { GOLD, STEEL, LEATHER } = PALETTE;

/**
 * Each span is [row, first column, last column] with both ends included. The two columns of every
 * row add up to 63 (28 + 35, 24 + 39), the same 63 - x mirroring used for right-hand parts
 * throughout.
 */
const cap = () => new Mask().spans([[12, 28, 35], [13, 26, 37], [14, 25, 38], [15, 24, 39], [16, 24, 39], [17, 24, 39], [18, 24, 39]]);

function fringe(kind) {
  // A kind that matches no branch leaves the mask empty, so the caller gets hair without a fringe
  // and no error.
  const m = new Mask();
  if (kind === "straight") m.rect(25, 19, 38, 20);
  else if (kind === "side") m.spans([[19, 25, 38], [20, 25, 33], [21, 25, 29]]);
  else if (kind === "part") m.spans([[19, 25, 30], [19, 33, 38], [20, 25, 28], [20, 35, 38]]);
  else if (kind === "spiky") { m.rect(25, 19, 38, 19); for (let x = 26; x <= 37; x += 3) m.rect(x, 20, x + 1, 21); }
  else if (kind === "short") m.spans([[19, 25, 38], [20, 25, 27], [20, 31, 34], [20, 37, 38]]);
  else if (kind === "none") m.rect(25, 18, 25, 18);
  return m;
}

/**
 * Two upright locks from row 15 down to y1, each w columns wide, the right one placed by 63 - x.
 * The defaults give columns 24..25 and 38..39; sides(40, 22, 4) gives 22..25 and 38..41.
 */
const sides = (y1, x0 = 24, w = 2) => new Mask().rect(x0, 15, x0 + w - 1, y1).rect(63 - x0 - w + 1, 15, 63 - x0, y1);

/** Streaks of light across hair to read as strands. */
function strands(c, m, r) {
  for (let y = 0; y < 64; y++) for (let x = 0; x < 64; x++) {
    // Only pixels with hair on all four sides may change, so strand colours stay off the rim of
    // the shape.
    if (!m.has(x, y) || !m.has(x - 1, y) || !m.has(x + 1, y) || !m.has(x, y - 1) || !m.has(x, y + 1)) continue;
    // Shadow is tested first and wins over shine. At (30, 15), 90 + 75 = 165 divides by 11, so
    // that pixel goes dark; shine is limited to the rows above 17.
    if ((x * 3 + y * 5) % 11 === 0) c.px(x, y, r.shadow);
    else if (y < 17 && (x + y) % 5 === 0) c.px(x, y, r.shine);
  }
}

/**
 * Entries are functions because the mask methods change a mask in place and hair() cuts the
 * result. A stored mask would carry one call's changes into the next.
 */
const HAIR_SHAPES = {
  short: () => Mask.of(cap(), fringe("short"), sides(21)),
  buzz: () => new Mask().spans([[13, 27, 36], [14, 25, 38], [15, 25, 38], [16, 25, 38], [17, 25, 38]]).rect(25, 18, 25, 20).rect(38, 18, 38, 20),
  long: () => Mask.of(cap(), fringe("part"), sides(40, 22, 4), new Mask().rect(24, 15, 25, 24).rect(38, 15, 39, 24)),
  bob: () => Mask.of(cap(), fringe("straight"), sides(28, 23, 3), new Mask().spans([[29, 24, 26], [29, 37, 39]])),
  curly: () => {
    const m = new Mask();
    for (const [x, y] of [[26, 14], [30, 13], [34, 13], [38, 15], [24, 17], [39, 19], [24, 21], [39, 23], [28, 18], [33, 18]]) m.ellipse(x, y, 2.4, 2.2);
    // Curls near the temples can reach into the face, so the opening is cut after the curls and
    // the cap are joined.
    return m.add(cap()).cut(new Mask().rect(26, 21, 37, 31));
  },
  // The second cut widens the opening from columns 26..37 to 25..38 from row 26 down, which bares
  // the lower cheeks.
  afro: () => new Mask().ellipse(31.5, 21, 12, 9.5).keepRows(12, 31).cut(new Mask().rect(26, 21, 37, 31)).cut(new Mask().rect(25, 26, 38, 31)),
  messy: () => {
    const m = Mask.of(cap(), fringe("spiky"), sides(22));
    // Tufts are three rows tall and keepRows drops what lies above row 12. The one starting at row
    // 11 on columns 27..28 therefore shows on row 12 as one extra column beside the cap's 28..35.
    for (const [x0, x1, y] of [[27, 28, 11], [31, 32, 10], [35, 36, 11], [23, 24, 14], [39, 40, 14]]) m.rect(x0, y, x1, y + 2);
    return m.keepRows(12, 40);
  },
  bedhead: () => {
    const m = Mask.of(cap(), fringe("side"), sides(22));
    for (const [x, y] of [[25, 12], [29, 12], [33, 12], [37, 12], [22, 15], [41, 15], [22, 19], [41, 18]]) m.rect(x, y, x + 1, y + 1);
    return m;
  },
  ponytail: () => Mask.of(cap(), fringe("side"), sides(22), new Mask().rect(39, 17, 41, 36).rect(40, 37, 41, 38)),
  highponytail: () => Mask.of(cap(), fringe("straight"), sides(21), new Mask().ellipse(31.5, 12.5, 3, 1.5), new Mask().rect(38, 13, 40, 33)),
  bun: () => Mask.of(cap(), fringe("part"), sides(21), new Mask().ellipse(31.5, 12.5, 4, 1.6)),
  pigtails: () => Mask.of(cap(), fringe("straight"), sides(22), new Mask().ellipse(21.5, 26, 2.5, 6), new Mask().ellipse(42.5, 26, 2.5, 6)),
  braid: () => {
    const m = Mask.of(cap(), fringe("part"), sides(23));
    // Six beads per side, on rows 24, 27 and so on to 39. A spacing of 3 with a half-height of 1.5
    // makes neighbours touch, so the plait reads as one piece.
    for (let y = 24; y <= 39; y += 3) m.ellipse(23, y, 1.6, 1.5).ellipse(40, y, 1.6, 1.5);
    return m;
  },
  mohawk: () => new Mask().rect(29, 12, 34, 20).rect(30, 21, 33, 21),
  spiked: () => {
    const m = Mask.of(cap(), fringe("spiky"), sides(20));
    for (let x = 24; x <= 38; x += 3) m.rect(x, 12, x + 1, 13);
    return m;
  },
  wavy: () => {
    const m = Mask.of(cap(), fringe("side"), sides(34, 22, 4));
    // Adds single pixels on rows 20, 24, 28 and 32, one column outside the side locks at 22..25
    // and 38..41, to give a rippled edge.
    for (let y = 20; y <= 34; y++) if (y % 4 === 0) { m.set(21, y); m.set(42, y); }
    return m;
  },
  pixie: () => Mask.of(cap(), fringe("side"), sides(24, 24, 2), new Mask().rect(36, 19, 38, 22)),
  dreads: () => {
    const m = Mask.of(cap(), fringe("short"));
    // The length varies by column: x = 22 ends on row 35, 24 on row 34 and 26 on row 33, so the
    // tips are uneven but identical on every run.
    for (const x of [22, 24, 26, 37, 39, 41]) m.rect(x, 16, x + 1, 36 - ((x * 3) % 5));
    return m.cut(new Mask().rect(26, 20, 37, 31));
  },
  shoulder: () => Mask.of(cap(), fringe("straight"), sides(33, 22, 4)).cut(new Mask().rect(26, 21, 37, 31)),
  sidesweep: () => Mask.of(cap(), fringe("side"), sides(22), new Mask().spans([[21, 25, 27], [22, 25, 26]])),
  parted: () => Mask.of(cap(), fringe("part"), sides(22)),
  twists: () => {
    const m = Mask.of(cap(), fringe("short"));
    for (const [x, y] of [[26, 12], [30, 11], [34, 11], [37, 12], [24, 15], [39, 15]]) m.ellipse(x, y + 1, 1.5, 1.8);
    return m.keepRows(12, 40);
  },
};

export const HAIR_STYLES = Object.keys(HAIR_SHAPES);

export function hair(style, color) {
  const r = ramp(color);
  const c = new Canvas();
  // Every style gets the same face opening, columns 26..37 and rows 21..31, which covers all the
  // brow, eye and mouth pixels in FACES. A style missing from HAIR_SHAPES throws here.
  const m = HAIR_SHAPES[style]().cut(new Mask().rect(26, 21, 37, 31)).keepRows(12, 40);
  c.shade(m, r);
  strands(c, m, r);
  if (style === "bun") c.px(31, 12, r.shine).px(32, 13, r.shine);
  // Ties are painted after shade() and strands(), which would otherwise cover them. Both tails
  // include columns 39..40 on row 18, so one rectangle serves the two styles.
  if (style === "ponytail" || style === "highponytail") c.rect(39, 18, 40, 18, mix(color, "#d04060", 0.7));
  if (style === "pigtails") c.px(21, 21, "#e05a7a").px(42, 21, "#e05a7a");
  return c;
}

// ---------- faces ----------

const EYES_Y = 24;
function eyes(c, kind, dark, white, female) {
  // Both eyes are anchored at their left column, 28 and 34. An open eye is a 2 by 2 block with
  // white at the upper right, and that highlight is on the same side in both eyes, not mirrored.
  if (kind === "open") for (const x of [28, 34]) {
    c.px(x, EYES_Y, dark).px(x + 1, EYES_Y, white).px(x, EYES_Y + 1, dark).px(x + 1, EYES_Y + 1, dark);
  }
  if (kind === "smile") for (const x of [28, 34]) c.px(x - 1, EYES_Y + 1, dark).px(x, EYES_Y, dark).px(x + 1, EYES_Y, dark).px(x + 2, EYES_Y + 1, dark);
  if (kind === "closed") for (const x of [28, 34]) c.px(x - 1, EYES_Y + 1, dark).px(x, EYES_Y + 1, dark).px(x + 1, EYES_Y + 1, dark);
  // Lashes sit one column outside each open eye: 28 - 1 = 27 and 35 + 1 = 36. The other eye kinds
  // get none.
  if (female && kind === "open") c.px(27, EYES_Y, dark).px(36, EYES_Y, dark);
}

/**
 * The eyes field picks a branch in eyes(); brows and mouth list [x, y] pixels; teeth, blush and
 * tears switch on the extra steps at the end of drawFace().
 */
const FACES = {
  neutral: { eyes: "open", brows: [[28, 22], [29, 22], [34, 22], [35, 22]], mouth: [[30, 28], [31, 28], [32, 28], [33, 28]] },
  happy: { eyes: "smile", brows: [[28, 22], [29, 22], [34, 22], [35, 22]], mouth: [[29, 27], [34, 27], [30, 28], [31, 28], [32, 28], [33, 28]], blush: true },
  happy2: { eyes: "open", brows: [[27, 22], [28, 22], [35, 22], [36, 22]], mouth: [[29, 27], [30, 27], [31, 27], [32, 27], [33, 27], [34, 27], [30, 28], [31, 28], [32, 28], [33, 28]], teeth: true, blush: true },
  angry2: { eyes: "open", brows: [[27, 22], [28, 22], [29, 23], [34, 23], [35, 22], [36, 22]], mouth: [[30, 29], [31, 28], [32, 28], [33, 29]] },
  sad2: { eyes: "open", brows: [[27, 23], [28, 22], [29, 22], [34, 22], [35, 22], [36, 23]], mouth: [[29, 29], [30, 28], [31, 28], [32, 28], [33, 28], [34, 29]] },
  tears: { eyes: "closed", brows: [[28, 22], [29, 23], [34, 23], [35, 22]], mouth: [[30, 28], [31, 29], [32, 29], [33, 28]], tears: true },
};
export const FACE_STYLES = Object.keys(FACES);

/** A face; with a tone it repaints the face in that skin so it sits on any base. */
export function drawFace(style, tone, female = false) {
  const f = FACES[style];
  const c = new Canvas();
  // A tone that SKIN lacks gives undefined and takes the same path as no tone at all, with fixed
  // colours and no repainted skin.
  const s = tone ? SKIN[tone] : null;
  const dark = "#2a1a14";
  const white = "#ffffff";
  // The skin patch has to go down first, because it covers rows 22..29, where the features are
  // drawn. Column 37 is then darkened and the nose is set on row 26.
  if (s) {
    c.rect(26, 22, 37, 29, s.base);
    c.rect(37, 22, 37, 29, s.shadow);
    c.rect(31, 26, 31, 26, s.shadow).rect(32, 26, 32, 26, s.light);
  } else c.px(31, 26, "#8d5a3c", 110);
  eyes(c, f.eyes, dark, white, female);
  const browColor = s ? mix(s.outline, "#000000", 0.3) : "#3a2418";
  for (const [x, y] of f.brows) c.px(x, y, browColor);
  // The female lip colour is chosen before the tone is looked at, so it is the same on every skin.
  const lip = female ? "#b8405a" : s ? mix(s.outline, "#a04040", 0.35) : "#7a3a30";
  for (const [x, y] of f.mouth) c.px(x, y, lip);
  // The happy2 mouth fills row 27 from 29 to 34 with lip colour. Teeth then replace 30..33 and
  // leave a lip pixel at each corner, so this must follow the mouth loop.
  if (f.teeth) c.rect(30, 27, 33, 27, "#fff8f0").px(29, 27, lip).px(34, 27, lip);
  // Blush takes its colour from the skin entry, so a face drawn without a tone has none.
  if (f.blush && s) c.px(27, 27, s.blush).px(36, 27, s.blush);
  if (f.tears) for (const x of [28, 35]) c.px(x, 26, "#7fc8ff").px(x, 27, "#4aa8f0").px(x, 28, "#4aa8f0").px(x, 29, "#2f86d0");
  return c;
}

// ---------- beards ----------

const BEARDS = {
  // Cutting the mouth out of the beard keeps the face layer visible through it: the neutral mouth
  // lies on row 28, columns 30..33. Shapes without a cut either skip those pixels or cover them.
  basic: () => new Mask().spans([[24, 25, 26], [24, 37, 38], [25, 25, 27], [25, 36, 38], [26, 25, 28], [26, 35, 38], [27, 25, 29], [27, 34, 38], [28, 25, 38], [29, 26, 37], [30, 27, 36], [31, 29, 34]]).cut(new Mask().rect(30, 27, 33, 28)),
  full: () => new Mask().spans([[22, 25, 25], [22, 38, 38], [23, 25, 26], [23, 37, 38], [24, 25, 27], [24, 36, 38], [25, 25, 28], [25, 35, 38], [26, 25, 38], [27, 25, 38], [28, 25, 38], [29, 25, 38], [30, 26, 37], [31, 27, 36], [32, 28, 35], [33, 30, 33]]).cut(new Mask().rect(30, 28, 33, 28)),
  goatee: () => new Mask().spans([[27, 29, 34], [29, 30, 33], [30, 30, 33], [31, 31, 32]]).cut(new Mask().rect(30, 28, 33, 28)),
  stubble: () => new Mask().spans([[27, 26, 37], [28, 26, 37], [29, 27, 36], [30, 28, 35]]),
  mustache: () => new Mask().spans([[27, 29, 34]]).set(28, 28).set(35, 28),
  handlebar: () => new Mask().spans([[27, 29, 34]]).set(28, 27).set(35, 27).set(27, 26).set(36, 26),
  walrus: () => new Mask().spans([[26, 29, 34], [27, 28, 35], [28, 28, 29], [28, 34, 35]]),
  chinstrap: () => new Mask().spans([[22, 25, 25], [22, 38, 38], [23, 25, 25], [23, 38, 38], [24, 25, 25], [24, 38, 38], [25, 25, 26], [25, 37, 38], [26, 26, 26], [26, 37, 37], [27, 26, 27], [27, 36, 37], [28, 27, 28], [28, 35, 36], [29, 27, 36], [30, 28, 35]]),
  pointed: () => new Mask().spans([[27, 29, 34], [29, 29, 34], [30, 30, 33], [31, 30, 33], [32, 31, 32], [33, 31, 32]]),
  soul: () => new Mask().rect(31, 29, 32, 30),
  mutton: () => new Mask().spans([[20, 25, 25], [20, 38, 38], [21, 25, 26], [21, 37, 38], [22, 25, 26], [22, 37, 38], [23, 25, 27], [23, 36, 38], [24, 25, 27], [24, 36, 38], [25, 25, 28], [25, 35, 38], [26, 25, 28], [26, 35, 38], [27, 25, 34], [27, 35, 38]]),
  fu: () => new Mask().spans([[27, 29, 34]]).rect(28, 28, 28, 31).rect(35, 28, 35, 31),
  trimmed: () => new Mask().spans([[26, 25, 26], [26, 37, 38], [27, 25, 27], [27, 36, 38], [28, 25, 38], [29, 26, 37], [30, 28, 35]]).cut(new Mask().rect(30, 28, 33, 28)),
};
export const BEARD_STYLES = Object.keys(BEARDS);

export function beard(style, color) {
  const c = new Canvas();
  const m = BEARDS[style]();
  const r = ramp(color);
  if (style === "stubble") {
    // Painting only where x + y is even gives a checkerboard that lets the skin show through. The
    // early return keeps shading and outline away from it.
    for (let y = 0; y < 64; y++) for (let x = 0; x < 64; x++) if (m.has(x, y) && (x + y) % 2 === 0) c.px(x, y, r.base, 200);
    return c;
  }
  // Thin shapes get no outline, as it would swallow them. The mustache spans rows 27..28, a
  // difference of 1, so it has none; fu spans 27..31, a difference of 4, so it is outlined.
  c.shade(m, r, { outline: m.bounds().y1 - m.bounds().y0 > 2 });
  return c;
}

// ---------- neck ----------

export function neckwear(kind, o) {
  const b = BODIES[kind];
  const c = new Canvas();
  const r = ramp(o.color);
  // Only the height follows the body kind; the columns are fixed around the centre. A style that
  // matches no branch returns a blank canvas.
  const y = b.y.shoulder;
  if (o.style === "bowtie") {
    c.shade(new Mask().spans([[y - 1, 28, 29], [y - 1, 34, 35], [y, 28, 30], [y, 33, 35], [y + 1, 28, 29], [y + 1, 34, 35]]).rect(31, y, 32, y), r, { outline: false });
    c.px(31, y, r.outline).px(32, y, r.shadow).px(28, y - 1, r.outline).px(35, y + 1, r.outline);
  } else if (o.style === "chain" || o.style === "pendant" || o.style === "amulet" || o.style === "charm") {
    const chain = o.chain ?? "#d8a93a";
    // The links run down both sides to columns 30 and 33 on row y + 3. The two pixels at y + 4
    // close the loop, and the pendant, amulet and charm hang directly below them.
    const pts = [[28, y - 1], [28, y], [29, y + 1], [29, y + 2], [30, y + 3], [33, y + 3], [34, y + 2], [34, y + 1], [35, y], [35, y - 1]];
    for (const [x, yy] of pts) c.px(x, yy, ramp(chain).base);
    c.px(31, y + 4, ramp(chain).light).px(32, y + 4, ramp(chain).shadow);
    if (o.style === "pendant") c.shade(new Mask().ellipse(31.5, y + 6, 1.5, 1.5), r, { outline: false }).px(31, y + 5, r.shine);
    // The disc takes the chain colour and the 2 by 2 stone takes the item colour, the reverse of a
    // pendant, whose whole drop uses the item colour.
    if (o.style === "amulet") { c.shade(new Mask().ellipse(31.5, y + 6.5, 2.2, 2.2), ramp(chain)); c.px(31, y + 6, r.base).px(32, y + 6, r.base).px(31, y + 7, r.shadow).px(32, y + 7, r.light); }
    if (o.style === "charm") c.px(31, y + 5, r.base).px(32, y + 5, r.base).px(30, y + 5, r.light).px(33, y + 5, r.light).px(31, y + 6, r.shadow).px(32, y + 6, r.shadow).px(31, y + 7, r.outline);
  } else if (o.style === "beads") {
    let i = 0;
    // The counter starts at 0, so the first bead uses alt and the eight beads alternate, four of
    // each colour.
    for (const [x, yy] of [[28, y], [29, y + 1], [30, y + 2], [31, y + 2], [32, y + 2], [33, y + 2], [34, y + 1], [35, y]]) c.px(x, yy, i++ % 2 ? r.light : ramp(o.alt ?? "#f4efe4").base);
  } else if (o.style === "scarf") {
    c.shade(new Mask().rect(27, y - 2, 36, y + 1), r);
    c.shade(new Mask().rect(33, y + 1, 35, y + 8), r);
    // Stripes land on rows y - 1, y + 2 and y + 5 of column 34, the middle of the hanging end.
    for (let yy = y - 1; yy <= y + 7; yy += 3) c.px(34, yy, r.shine);
  } else if (o.style === "cravat") {
    c.shade(new Mask().rect(29, y - 1, 34, y).rect(30, y + 1, 33, y + 4).rect(31, y + 5, 32, y + 6), r);
  } else if (o.style === "jabot") {
    c.shade(new Mask().spans([[y - 1, 29, 34], [y, 29, 34], [y + 1, 28, 35], [y + 2, 29, 34], [y + 3, 28, 35], [y + 4, 29, 34], [y + 5, 30, 33]]), r);
    for (let yy = y + 1; yy <= y + 5; yy += 2) c.px(31, yy, r.shadow);
  } else if (o.style === "collar") {
    c.shade(new Mask().rect(28, y - 2, 35, y - 1), r);
    c.px(31, y, GOLD.shine).px(32, y, GOLD.base);
  }
  return c;
}

// ---------- shoulders ----------

export function shoulderPiece(kind, o) {
  const b = BODIES[kind];
  const c = new Canvas();
  const r = ramp(o.color);
  const y = b.y.shoulder;
  // Pieces are measured from the left arm, so they follow the width of each body kind. The right
  // side comes from mirroring.
  const [lx0, lx1] = [b.armL.bounds().x0, b.armL.bounds().x1];
  const pieces = [];
  if (o.style === "pauldrons") pieces.push(new Mask().ellipse((lx0 + lx1) / 2, y + 2, 3.5, 3));
  if (o.style === "bauldron") pieces.push(new Mask().spans([[y - 1, lx0, lx1 + 3], [y, lx0 - 1, lx1 + 3], [y + 1, lx0 - 1, lx1 + 2], [y + 2, lx0 - 1, lx1 + 1], [y + 3, lx0, lx1]]));
  if (o.style === "epaulets") pieces.push(new Mask().rect(lx0 - 1, y, lx1 + 2, y + 1));
  // Three plates, each reaching one column less far inward, are kept as separate masks so that
  // each is shaded on its own and the layers stay readable.
  if (o.style === "legion") pieces.push(new Mask().rect(lx0 - 1, y, lx1 + 2, y + 1), new Mask().rect(lx0 - 1, y + 2, lx1 + 1, y + 3), new Mask().rect(lx0 - 1, y + 4, lx1, y + 5));
  // Row y reaches column 31 and its mirror starts at 63 - 31 = 32, so the two halves meet at the
  // centre without overlapping.
  if (o.style === "mantal") pieces.push(new Mask().spans([[y - 1, lx1 - 1, 31], [y, lx0 - 1, 31], [y + 1, lx0 - 1, 30], [y + 2, lx0 - 1, 28], [y + 3, lx0, 26], [y + 4, lx0, lx1 + 1]]));
  for (const p of pieces) { c.shade(p, r); c.shade(p.mirror(), r); }
  if (o.style === "epaulets") for (let x = lx0 - 1; x <= lx1 + 2; x += 2) { c.px(x, y + 2, GOLD.base); c.px(63 - x, y + 2, GOLD.base); }
  if (o.style === "pauldrons") { c.px(lx0 + 1, y + 1, r.shine); c.px(63 - lx0 - 1, y + 1, r.shine); }
  return c;
}

// ---------- back ----------

/** Behind the body: capes hang below, wings spread out to the sides. */
export function backPiece(kind, o) {
  const b = BODIES[kind];
  const c = new Canvas();
  const r = ramp(o.color);
  const y = b.y.shoulder;
  if (o.style === "cape") {
    const tb = Mask.of(b.torso, b.arms).bounds();
    const m = new Mask();
    for (let yy = y - 1; yy <= 58; yy++) {
      // On the first row, y - 1, the division gives floor(-0.2) = -1, so the cape starts exactly
      // as wide as torso and arms. It is one column wider per side from row y, and gains another
      // at y + 5.
      const grow = Math.floor((yy - y) / 5);
      m.rect(tb.x0 - 1 - grow, yy, tb.x1 + 1 + grow, yy);
    }
    // Notches are cut before shading so that the shading follows the scalloped edge. The trim sits
    // on row 57, above the notches, and stays unbroken.
    if (o.scallop) for (let x = 0; x < 64; x += 3) m.set(x, 58, false);
    c.shade(m, r);
    if (o.trim) for (let x = 0; x < 64; x++) if (m.has(x, 57)) c.px(x, 57, ramp(o.trim).base);
    return c;
  }
  const wing = new Mask();
  const span = o.span ?? 14;
  // Only the left wing is built, outward from column 27. With the default span of 14 it covers 15
  // columns, down to 13.
  const ax = 27;
  if (o.style === "bat") {
    for (let i = 0; i <= span; i++) {
      const x = ax - i;
      // The top is an arch: y - 2 at both ends and y - 10 at i = 7. The bottom rises 3 rows
      // wherever i % 4 is 3, which makes the scallops between the fingers.
      const topY = y - 2 - Math.round(Math.sin((i / span) * Math.PI) * 8);
      const botY = y + 8 - (i % 4 === 3 ? 3 : 0) - Math.floor(i / 5);
      // Math.max keeps each column at least one pixel tall when the bottom would rise above the
      // top.
      wing.rect(x, topY, x, Math.max(topY, botY));
    }
  } else if (o.style === "feathered" || o.style === "angel" || o.style === "phoenix") {
    for (let i = 0; i <= span; i++) {
      const x = ax - i;
      // The sine stops at 0.8 of a half turn, so the tip stays raised: with span 14 the top is y -
      // 6 at the root, y - 12 at i = 8 and y - 8 at the tip.
      const topY = y - 3 - Math.round(Math.sin(((i + 2) / (span + 2)) * Math.PI * 0.8) * 9);
      const botY = y + 10 - Math.floor(i / 2) + (i % 2);
      wing.rect(x, topY, x, Math.max(topY, botY));
    }
  } else if (o.style === "butterfly" || o.style === "fairy") {
    wing.ellipse(ax - 6, y - 3, 6, 5).ellipse(ax - 4, y + 6, 4, 4);
  } else if (o.style === "dragon") {
    for (let i = 0; i <= span; i++) {
      const x = ax - i;
      const topY = y - 4 - Math.round((i / span) * 10);
      const botY = y + 9 - Math.floor(i * 0.9) + (i % 3 === 0 ? 0 : 2);
      wing.rect(x, topY, x, Math.max(topY, botY));
    }
  } else if (o.style === "mech") {
    // Four panels of three columns side by side, from 24..26 outward to 15..17. Each starts 2 rows
    // lower and ends 1 row higher than the one before.
    for (let k = 0; k < 4; k++) wing.rect(ax - 3 - k * 3, y - 6 + k * 2, ax - 1 - k * 3, y + 6 - k);
  }
  // Clears the centre columns before mirroring, so neither wing nor the combined mask enters the
  // strip behind the body.
  wing.cut(new Mask().rect(28, 0, 35, 63));
  const both = Mask.of(wing, wing.mirror());
  c.shade(wing, r).shade(wing.mirror(), r);
  if (o.style === "feathered" || o.style === "angel" || o.style === "phoenix")
    for (let yy = 0; yy < 64; yy++) for (let x = 0; x < 64; x++) if (both.has(x, yy) && both.has(x, yy + 1) && both.has(x - 1, yy) && both.has(x + 1, yy) && (yy + Math.abs(x - 31)) % 4 === 0) c.px(x, yy, r.shadow);
  // For a bat wing these bars use i = 3, 7 and 11, the same columns as its notches.
  if (o.style === "bat" || o.style === "dragon") for (let i = 3; i <= span; i += 4) { c.rect(ax - i, y - 2, ax - i, y + 4, r.outline); c.rect(63 - ax + i, y - 2, 63 - ax + i, y + 4, r.outline); }
  // Finds the lowest pixel of each column and colours the one above it, leaving the bottom edge
  // itself as shaded.
  if (o.accent) for (let yy = 0; yy < 64; yy++) for (let x = 0; x < 64; x++) if (both.has(x, yy) && !both.has(x, yy + 1)) c.px(x, yy - 1, ramp(o.accent).base);
  if (o.style === "butterfly" || o.style === "fairy") { c.px(ax - 7, y - 3, ramp(o.accent ?? "#ffffff").shine); c.px(63 - ax + 7, y - 3, ramp(o.accent ?? "#ffffff").shine); }
  if (o.style === "mech") for (let k = 0; k < 4; k++) { c.px(ax - 2 - k * 3, y - 4 + k * 2, "#7ff0ff"); c.px(63 - ax + 2 + k * 3, y - 4 + k * 2, "#7ff0ff"); }
  return c;
}

export { LEATHER, STEEL, GOLD };
