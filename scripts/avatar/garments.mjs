// Clothing art: tops, bottoms and footwear built from a body's shapes, so each
// body kind gets garments fitted to it. Every drawer keeps to its slot's rows.
import { Canvas, Mask, ramp, mix } from "./canvas.mjs";
import { BODIES } from "./body.mjs";

/**
 * Shared tone sets for collars, metal, straps and dark hoofs, computed once on load; drawers only
 * read them.
 */
const WHITE = ramp("#eeeae2");
const STEEL = ramp("#9aa4b4");
const GOLD = ramp("#d8a93a");
const LEATHER = ramp("#8a5a34");
const DARK = ramp("#2d2f3a");

/**
 * Trims the mask it is given and returns that same mask, so callers pass a clone of a body part.
 */
const clampRows = (m, y0, y1) => m.keepRows(y0, y1);

/** Widens a mask by one pixel to the left and right. */
function widen(m, n = 1) {
  // Joins the original with copies moved 1 to n pixels each way: a leg at 25..30 with n = 1
  // becomes 24..31. With n = 0 the result is a plain copy.
  const out = m.clone();
  for (let k = 1; k <= n; k++) out.add(m.shift(-k, 0)).add(m.shift(k, 0));
  return out;
}

function torsoOf(b, { to } = {}) {
  // The pelvis joins only when the garment reaches below the hip. With hip 45 and to 47, pelvis
  // rows 45..47 are added; a smaller value does not shorten the torso.
  const m = b.torso.clone();
  if (to && to > b.y.hip) m.add(clampRows(b.pelvis.clone(), 0, to));
  return m;
}

function sleeves(b, kind) {
  // Returned as [left, right] so each arm is shaded and cuffed alone. With the shoulder at row 33,
  // short ends at row 38 and elbow at 41; "none" falls through to an empty list.
  if (kind === "short") return [clampRows(b.armL.clone(), 0, b.y.shoulder + 5), clampRows(b.armR.clone(), 0, b.y.shoulder + 5)];
  if (kind === "elbow") return [clampRows(b.armL.clone(), 0, b.y.shoulder + 8), clampRows(b.armR.clone(), 0, b.y.shoulder + 8)];
  if (kind === "long") return [b.armL.clone(), b.armR.clone()];
  return [];
}

function vCut(depth = 5) {
  const m = new Mask();
  for (let i = 0; i < depth; i++) {
    // Narrows by a pixel per side every two rows. Depth 6 removes 29..34 in rows 33 and 34, 30..33
    // in rows 35 and 36, then 31..32 in rows 37 and 38.
    const half = Math.max(0, 2 - Math.floor(i / 2));
    m.rect(31 - half, 33 + i, 32 + half, 33 + i);
  }
  return m;
}

function buttons(c, y0, y1, color, x = 31) {
  // Places a button on every third row, counting from y0, up to and including y1.
  for (let y = y0; y <= y1; y += 3) c.px(x, y, color);
}

/**
 * A shirt-like top. opts: color, sleeves (none|short|elbow|long), neck
 * (crew|v|collar|open|high), to (last row), trim, cuffs, buttons, stripes.
 */
export function top(kind, o) {
  // The outline of the garment is settled as a mask first, then shaded, and only then do stripes,
  // collars and buttons go on top; shading later would paint over them.
  const b = BODIES[kind];
  const r = ramp(o.color);
  const c = new Canvas();
  const body = torsoOf(b, { to: o.to });
  // The pelvis ends two rows below the hip, so a longer top borrows the leg shapes, widened by
  // flare, down to its last row.
  if (o.to && o.to > b.y.hip + 2) body.add(clampRows(widen(b.legs.clone(), o.flare ?? 0), 0, o.to)).add(clampRows(widen(b.pelvis.clone(), o.flare ?? 0), 0, o.to));
  // Cutting before shading leaves the neckline transparent, so a layer underneath shows through,
  // and shade draws a dark edge around the opening.
  if (o.neck === "v") body.cut(vCut(6));
  if (o.neck === "open") body.cut(new Mask().rect(30, 33, 33, 36).rect(31, 37, 32, b.y.waist));
  const sl = sleeves(b, o.sleeves ?? "short");
  const sr = o.sleeveColor ? ramp(o.sleeveColor) : r;
  // Sleeves and body are separate regions, so an outline runs between arm and chest even though
  // their masks touch.
  for (const s of sl) c.shade(s, sr);
  c.shade(body, r);
  // Bands start three rows below the shoulder: 36, 39, 42 and 45 on a male body with no set
  // length. Requiring both side neighbours keeps the outline columns unstriped.
  if (o.stripes) for (let y = b.y.shoulder + 3; y <= (o.to ?? b.y.hip + 1); y += 3)
    for (let x = 0; x < 64; x++) if (body.has(x, y) && body.has(x - 1, y) && body.has(x + 1, y)) c.px(x, y, ramp(o.stripes).base);
  // Covers the last two rows of the sleeve as cut, whatever its length. A male long sleeve ends at
  // row 44, so row 43 takes the cuff colour and row 44 its outline tone.
  if (o.cuffs) for (const s of sl) {
    const { y1 } = s.bounds();
    for (let x = 0; x < 64; x++) for (const y of [y1 - 1, y1]) if (s.has(x, y)) c.px(x, y, y === y1 ? ramp(o.cuffs).outline : ramp(o.cuffs).base);
  }
  if (o.neck === "collar") {
    c.px(29, 33, WHITE.base).px(30, 33, WHITE.light).px(30, 34, WHITE.base).px(34, 33, WHITE.base).px(33, 33, WHITE.light).px(33, 34, WHITE.base);
    c.px(31, 33, r.outline).px(32, 33, r.outline);
  }
  if (o.neck === "crew") for (let x = 29; x <= 34; x++) c.px(x, 33, r.outline);
  // Painted over neck rows 31 to 33, which the torso mask does not cover above row 33.
  if (o.neck === "high") c.shade(new Mask().rect(28, 31, 35, 33), r);
  // A placket takes precedence over plain buttons: its seam is in column 31 and its buttons beside
  // it in 32, while plain buttons use column 31.
  if (o.placket) {
    for (let y = 34; y <= b.y.hip; y++) c.px(31, y, r.shadow);
    buttons(c, 35, b.y.hip, o.buttonColor ?? r.shine, 32);
  } else if (o.buttons) buttons(c, 35, (o.to ?? b.y.hip), o.buttonColor ?? r.shine, 31);
  if (o.hem) for (let x = 0; x < 64; x++) {
    // The band goes one row above the lowest, so the dark bottom outline remains visible beneath
    // it.
    const { y1 } = body.bounds();
    if (body.has(x, y1 - 1)) c.px(x, y1 - 1, ramp(o.hem).base);
  }
  if (o.pocket) c.rect(34, 37, 36, 38, r.shadow).rect(34, 37, 36, 37, r.outline);
  if (o.tie) {
    const t = ramp(o.tie);
    // Knot two pixels wide, blade four wide down to the waist, and a two-pixel tip one row below;
    // joined in one mask so no outline divides them.
    c.shade(new Mask().rect(31, 33, 32, 34).rect(30, 35, 33, b.y.waist).rect(31, b.y.waist + 1, 32, b.y.waist + 1), t);
    c.px(31, 33, t.light);
  }
  return c;
}

/** A vest or open layer over a shirt of another colour. */
export function layered(kind, o) {
  const b = BODIES[kind];
  // The shirt is painted first on the canvas that is returned, and the outer layer goes over it.
  // No length is passed, so a longer layer hangs below the shirt.
  const under = top(kind, { color: o.under, sleeves: o.underSleeves ?? "long", neck: o.underNeck ?? "crew" });
  const r = ramp(o.color);
  const front = torsoOf(b, { to: o.to });
  if (o.to && o.to > b.y.hip + 2) front.add(clampRows(b.legs.clone(), 0, o.to));
  // Four columns down the middle. Cutting them out of the layer, not the canvas, is what lets the
  // shirt show.
  const gap = new Mask().rect(30, 33, 33, (o.to ?? b.y.hip + 2));
  if (o.open) front.cut(gap);
  else front.cut(vCut(7));
  under.shade(front, r);
  // Layer sleeves cover the shirt's own. Short ones stop at row 38, leaving the lower part of a
  // long shirt sleeve in view.
  if (o.sleeves) for (const s of sleeves(b, o.sleeves)) under.shade(s, r);
  // Column 31 lies inside the gap of an open layer, so its buttons move to 29, on the left flap.
  if (o.buttons) buttons(under, 37, b.y.hip, o.buttonColor ?? GOLD.shine, o.open ? 29 : 31);
  // Columns 29 and 34 border the 30..33 gap; the has test leaves out rows where a neckline or the
  // layer's end has removed cloth.
  if (o.trim) for (let y = 33; y <= (o.to ?? b.y.hip + 2); y++) {
    if (front.has(29, y)) under.px(29, y, ramp(o.trim).base);
    if (front.has(34, y)) under.px(34, y, ramp(o.trim).base);
  }
  return under;
}

export function overalls(kind, o) {
  const b = BODIES[kind];
  const c = top(kind, { color: o.under ?? "#ece6da", sleeves: "short", neck: "crew" });
  const r = ramp(o.color);
  const bib = new Mask().rect(27, b.y.chest, 36, b.y.hip);
  // Fills from the waist to just under the hip, so the trouser part joins the bib without a strip
  // of shirt between them.
  const lower = Mask.of(b.pelvis, b.trunk.clone().keepRows(b.y.waist, b.y.hip + 2));
  // The cut at column 32 keeps the left half of the seat with the left leg; the next line does the
  // reverse. Shading the halves apart draws a seam down the middle.
  c.shade(Mask.of(b.legL.clone().keepRows(0, 56), lower.clone().cut(new Mask().rect(32, 0, 63, 63))), r);
  c.shade(Mask.of(b.legR.clone().keepRows(0, 56), lower.clone().cut(new Mask().rect(0, 0, 31, 63))), r);
  c.shade(bib, r);
  // Straps are two pixels wide: the dark outer column here, the cloth-coloured inner column on the
  // next line. They end where the bib starts.
  for (const x of [27, 36]) c.rect(x, b.y.shoulder, x, b.y.chest, r.outline);
  c.rect(28, b.y.shoulder + 1, 28, b.y.chest, r.base).rect(35, b.y.shoulder + 1, 35, b.y.chest, r.base);
  c.px(28, b.y.chest + 1, GOLD.shine).px(35, b.y.chest + 1, GOLD.shine);
  c.rect(30, b.y.chest + 3, 33, b.y.chest + 5, r.shadow);
  return c;
}

export function suspenders(kind, o) {
  const b = BODIES[kind];
  const c = top(kind, { color: "#f1ede4", sleeves: "long", neck: "collar", cuffs: "#f1ede4" });
  const r = ramp(o.color);
  // The second pixel of each strap lies on the inner side, so columns 27 and 28 mirror 36 and 35.
  // The trunk test keeps the straps from hanging outside the shirt.
  for (const x of [27, 36]) for (let y = b.y.shoulder; y <= b.y.hip + 1; y++) if (b.trunk.has(x, y)) {
    c.px(x, y, r.base).px(x + (x < 31 ? 1 : -1), y, r.shadow);
  }
  c.px(27, b.y.hip, GOLD.shine).px(36, b.y.hip, GOLD.shine);
  return c;
}

export function armor(kind, o) {
  // Each named style returns its own canvas; any other value reaches the chainmail code at the
  // end.
  const b = BODIES[kind];
  const style = o.style;
  if (style === "leather") {
    const c = top(kind, { color: "#7b4f2c", sleeves: "short", neck: "crew" });
    const strap = LEATHER;
    // A diagonal strap, one column right per row: its dark edge runs from (26, 34) to (37, 45)
    // with a light pixel beside it.
    for (let i = 0; i < 12; i++) { c.px(26 + i, b.y.shoulder + 1 + i, strap.outline); c.px(27 + i, b.y.shoulder + 1 + i, strap.light); }
    for (const [x, y] of [[26, 37], [37, 37], [26, 41], [37, 41], [31, 43]]) c.px(x, y, GOLD.shine);
    c.rect(b.torso.bounds().x0 + 1, b.y.hip - 1, b.torso.bounds().x1 - 1, b.y.hip, strap.outline);
    return c;
  }
  if (style === "legion") {
    const c = top(kind, { color: "#b3302b", sleeves: "short", neck: "crew", to: b.y.hip + 3 });
    const plates = b.torso.clone().keepRows(b.y.shoulder + 1, b.y.waist);
    c.shade(plates, STEEL);
    // Dark lines on every second row suggest overlapping plates; the side-neighbour test saves the
    // outline made by shade.
    for (let y = b.y.shoulder + 3; y <= b.y.waist; y += 2) for (let x = 0; x < 64; x++) if (plates.has(x, y) && plates.has(x - 1, y) && plates.has(x + 1, y)) c.px(x, y, STEEL.shadow);
    for (let x = 0; x < 64; x++) if (b.pelvis.has(x, b.y.hip + 1) && x % 2 === 0) c.px(x, b.y.hip + 1, LEATHER.outline);
    return c;
  }
  if (style === "plate") {
    const c = new Canvas();
    // Starts from an empty canvas, so no cloth lies beneath the steel. The arm masks leave out the
    // hands, which therefore stay uncovered.
    for (const s of [b.armL, b.armR]) c.shade(s, STEEL);
    const plate = torsoOf(b);
    c.shade(plate, STEEL);
    c.rect(31, b.y.shoulder + 2, 32, b.y.waist, STEEL.shine);
    for (const s of [b.armL, b.armR]) {
      const { x0, x1 } = s.bounds();
      // Centred on the arm and painted after the breastplate so the shoulder piece overlaps it. A
      // male left arm at 20..23 gives centre 21.5.
      c.shade(new Mask().ellipse((x0 + x1) / 2, b.y.shoulder + 2, 3, 2.5), STEEL);
    }
    c.rect(b.torso.bounds().x0 + 1, b.y.waist + 1, b.torso.bounds().x1 - 1, b.y.waist + 1, STEEL.outline);
    for (const [x, y] of [[27, 36], [36, 36], [27, b.y.hip], [36, b.y.hip]]) c.px(x, y, GOLD.light);
    return c;
  }
  // chainmail: rings as a checker of light and shade
  const c = top(kind, { color: "#8c96a6", sleeves: "elbow", neck: "crew", to: b.y.hip + 3 });
  // Length and sleeve kind must match the call above, otherwise rings would miss cloth or fall
  // outside it.
  const mesh = Mask.of(torsoOf(b, { to: b.y.hip + 3 }), ...sleeves(b, "elbow"));
  for (let y = 0; y < 64; y++) for (let x = 0; x < 64; x++) {
    // Only the outer border of the joined shape is skipped. Where sleeve and torso touch, the
    // rings run across the outline drawn between them.
    if (!mesh.has(x, y) || !mesh.has(x - 1, y) || !mesh.has(x + 1, y) || !mesh.has(x, y - 1) || !mesh.has(x, y + 1)) continue;
    c.px(x, y, (x + y) % 2 === 0 ? STEEL.light : STEEL.shadow);
  }
  return c;
}

/** A cloak worn over the outfit: side panels and a clasp at the throat. */
export function cape(kind, o) {
  const b = BODIES[kind];
  const r = ramp(o.color);
  const c = top(kind, { color: o.under ?? "#d9cfbd", sleeves: "long", neck: "v", cuffs: o.under ?? "#d9cfbd", to: b.y.hip + 2 });
  c.shade(b.trunk.clone().keepRows(b.y.waist + 1, b.y.waist + 2), LEATHER, { light: false });
  c.px(31, b.y.waist + 1, GOLD.shine).px(32, b.y.waist + 1, GOLD.base);
  const tb = Mask.of(b.torso, b.arms).bounds();
  // The cloak starts one pixel outside the arms: a male body spanning 20..43 gives 19 and 44. The
  // full length stops at row 54, the short one two rows below the hip.
  const x0 = tb.x0 - 1, x1 = tb.x1 + 1, bottom = o.short ? b.y.hip + 2 : 54;
  const left = new Mask(), right = new Mask();
  for (let y = b.y.shoulder - 1; y <= bottom; y++) {
    // Widens by a pixel per side every six rows, at most three. The first row lies above the
    // shoulder and gives -1, making the collar slightly narrower.
    const spread = Math.min(3, Math.floor((y - b.y.shoulder) / 6));
    let edge = bottom;
    // The remainder depends only on the row, so the tear is the same on each run. With bottom 54,
    // row 53 gets edge 52 and is left out, while rows 52 and 54 stay.
    if (o.tattered) edge = bottom - ((y * 7) % 3);
    if (y > edge) continue;
    // The panels meet at the middle for the first four rows, then open. On a male body the left
    // one stops at column 24 in row 36 and at 22 from row 37 on.
    const innerL = y < b.y.shoulder + 3 ? 31 : x0 + 3 + (y < b.y.chest ? 2 : 0);
    left.rect(x0 - spread, y, innerL, y);
    right.rect(63 - innerL, y, x1 + spread, y);
  }
  if (o.tattered) for (let x = x0 - 3; x <= x1 + 3; x++) {
    // Eats zero to three pixels off the hem, depending on the column, which gives a ragged edge
    // that needs no random numbers.
    const depth = (x * 5) % 4;
    for (let k = 0; k < depth; k++) { left.set(x, bottom - k, false); right.set(x, bottom - k, false); }
  }
  c.shade(left, r).shade(right, r);
  if (o.trim) {
    const t = ramp(o.trim);
    for (const m of [left, right]) for (let y = 0; y < 64; y++) for (let x = 0; x < 64; x++) {
      if (!m.has(x, y)) continue;
      // The inner side is right for the left panel and left for the right one, so trim follows the
      // opening and the hem but not the outer sides.
      const inner = m === left ? !m.has(x + 1, y) : !m.has(x - 1, y);
      if (inner || !m.has(x, y + 1)) c.px(x, y, t.base);
    }
  }
  // Comes after both panels, since they cover the throat where the clasp sits.
  c.shade(new Mask().rect(30, 32, 33, 34), GOLD);
  c.px(31, 33, GOLD.shine);
  return c;
}

/** A sash tied at the waist; knot "left", "right" or "center". */
export function sash(kind, o) {
  const b = BODIES[kind];
  const r = ramp(o.color);
  // With no gi colour only the sash itself is painted, on an otherwise transparent canvas that can
  // lie over another top.
  const c = o.gi ? top(kind, { color: o.gi, sleeves: "elbow", neck: "v", to: b.y.hip + 2 }) : new Canvas();
  // One lapel line crossing the chest, moving right every second row from (30, 34) to (33, 40).
  if (o.gi) for (let i = 0; i < 7; i++) c.px(30 + Math.floor(i / 2), 34 + i, ramp(o.gi).shadow);
  const band = b.trunk.clone().keepRows(b.y.waist, b.y.waist + 2);
  c.shade(band, r);
  // The centre falls between two columns. Rounding turns 31.5 into 32 for the tails, which puts
  // them at 30..31 and 33..34, even about the middle.
  const kx = o.knot === "left" ? 27 : o.knot === "right" ? 36 : 31.5;
  c.shade(new Mask().ellipse(kx, b.y.waist + 1, 1.6, 1.6), ramp(mix(o.color, "#ffffff", 0.1)));
  c.shade(new Mask().rect(Math.round(kx) - 2, b.y.waist + 2, Math.round(kx) - 1, b.y.waist + 7), r);
  c.shade(new Mask().rect(Math.round(kx) + 1, b.y.waist + 2, Math.round(kx) + 2, b.y.waist + 6), r);
  // Goes over the finished band and knot, always in the centre, whichever side the knot is on.
  if (o.buckle) c.rect(30, b.y.waist, 33, b.y.waist + 2, GOLD.base).rect(31, b.y.waist + 1, 32, b.y.waist + 1, LEATHER.outline);
  return c;
}

/** A belt: thin band with a buckle. */
export function belt(kind, o) {
  const b = BODIES[kind];
  const c = top(kind, { color: o.under ?? "#e6dcc8", sleeves: "short", neck: "v", to: b.y.hip + 2 });
  // Two rows following the trunk's own width, laid over a top that reaches two rows below the hip
  // so cloth shows under the belt.
  c.shade(b.trunk.clone().keepRows(b.y.hip - 1, b.y.hip), ramp(o.color), { light: false });
  c.rect(30, b.y.hip - 1, 33, b.y.hip, GOLD.light).rect(31, b.y.hip - 1, 32, b.y.hip - 1, GOLD.shadow);
  return c;
}

export function apron(kind, o) {
  const c = top(kind, { color: o.under ?? "#e9e2d4", sleeves: "short", neck: "crew" });
  const b = BODIES[kind];
  const r = ramp(o.color);
  // Bib and wider skirt are one mask, so no line divides them. The boxes ignore the legs, so the
  // apron also covers the space between them.
  c.shade(new Mask().rect(27, b.y.chest, 36, 54).rect(26, b.y.waist, 37, 54), r);
  c.rect(28, b.y.waist + 3, 35, b.y.waist + 3, r.light);
  c.rect(28, b.y.waist + 5, 30, b.y.waist + 7, r.shadow);
  c.rect(29, b.y.shoulder, 29, b.y.chest, r.outline).rect(34, b.y.shoulder, 34, b.y.chest, r.outline);
  return c;
}

export function dress(kind, o) {
  const b = BODIES[kind];
  const r = ramp(o.color);
  const c = new Canvas();
  for (const s of sleeves(b, o.sleeves ?? "short")) c.shade(s, r);
  const m = b.torso.clone();
  const tb = b.trunk.bounds();
  for (let y = b.y.hip - 1; y <= (o.to ?? 54); y++) {
    // One pixel more per side every two rows below the hip. A male trunk at 24..39 reaches 20..43
    // in row 54. In the row above the hip the value is -1, but the torso already fills that row.
    const grow = Math.floor((y - b.y.hip) / 2);
    m.rect(tb.x0 - grow, y, tb.x1 + grow, y);
  }
  c.shade(m, r);
  c.rect(tb.x0 + 1, b.y.waist, tb.x1 - 1, b.y.waist, o.band ? ramp(o.band).base : r.shadow);
  if (o.band) c.px(31, b.y.waist, ramp(o.band).shine);
  // Two fold lines, stopping a row before the hem so its outline stays whole.
  for (let y = b.y.hip + 2; y <= (o.to ?? 54) - 1; y += 1) for (const x of [28, 35]) if (m.has(x, y)) c.px(x, y, r.shadow);
  for (let x = 29; x <= 34; x++) c.px(x, 33, r.outline);
  return c;
}

export function hoodie(kind, o) {
  const b = BODIES[kind];
  const c = top(kind, { color: o.color, sleeves: "long", neck: "crew", cuffs: o.color, to: b.y.hip + 1 });
  const r = ramp(o.color);
  // The inner box removes the top two rows at the throat, leaving a U-shaped hood edge around the
  // neck.
  c.shade(new Mask().rect(27, 31, 36, 34).cut(new Mask().rect(29, 31, 34, 32)), r);
  c.rect(29, 36, 29, 39, WHITE.light).rect(34, 36, 34, 39, WHITE.light);
  // Mixed 12 percent towards black so the front pouch stands out from the body of the same colour.
  c.shade(new Mask().rect(27, b.y.waist, 36, b.y.hip), ramp(mix(o.color, "#000000", 0.12)));
  return c;
}

export function robe(kind, o) {
  const b = BODIES[kind];
  // Uses the dress for cut and sleeves, then adds only a front band and cuffs.
  const c = dress(kind, { color: o.color, sleeves: "long", to: 55 });
  const t = ramp(o.trim ?? "#d8a93a");
  for (let y = 33; y <= 55; y++) if (c.has(31, y)) c.px(31, y, t.base).px(32, y, t.shadow);
  // Colours just the last row of each arm; the sleeves share the arm masks, so the trim falls on
  // the sleeve ends.
  for (const s of [b.armL, b.armR]) {
    const { y1 } = s.bounds();
    for (let x = 0; x < 64; x++) if (s.has(x, y1)) c.px(x, y1, t.base);
  }
  return c;
}

// ---------- bottoms ----------

function legPair(b, y1, grow = 0) {
  // Each leg takes its own half of the pelvis, split between columns 31 and 32, so the pair can be
  // shaded as two legs that meet at the seat.
  const left = Mask.of(b.legL, b.pelvis.clone().cut(new Mask().rect(32, 0, 63, 63))).keepRows(0, y1);
  const right = Mask.of(b.legR, b.pelvis.clone().cut(new Mask().rect(0, 0, 31, 63))).keepRows(0, y1);
  // Widening would close the space between the legs, so columns 31 and 32 are cleared again from
  // two rows below the hip; above that the halves may still meet.
  return grow ? [widen(left, grow).cut(new Mask().rect(31, b.y.hip + 2, 32, 63)), widen(right, grow).cut(new Mask().rect(31, b.y.hip + 2, 32, 63))] : [left, right];
}

/** Trousers and shorts. opts: color, to (ankle|knee|thigh|hip), grow, cuffs, stripes, gather, pockets, crease. */
export function trousers(kind, o) {
  const b = BODIES[kind];
  const r = ramp(o.color);
  const c = new Canvas();
  // On a male body these give rows 57, 51, 49 and 55; the shorter body gets its own rows from the
  // same words.
  const to = { ankle: b.y.ankle, knee: b.y.knee - 1, thigh: b.y.hip + 4, calf: b.y.knee + 3 }[o.to ?? "ankle"];
  const [l, rr] = legPair(b, to, o.grow ?? 0);
  c.shade(l, r).shade(rr, r);
  const lb = l.bounds(), rb = rr.bounds();
  // The colour goes on the row above the last and the last keeps a dark edge, measured from the
  // chosen length, so shorts get cuffs as well.
  if (o.cuffs) for (const m of [l, rr]) for (let x = 0; x < 64; x++) for (const y of [to - 1, to]) if (m.has(x, y)) c.px(x, y, y === to ? r.outline : ramp(o.cuffs).light);
  if (o.gather) for (const m of [l, rr]) for (let x = 0; x < 64; x++) if (m.has(x, to)) c.px(x, to, ramp(o.gather).base);
  // Vertical lines in every second column, counted from the left leg's edge for both legs so the
  // pattern does not restart on the right one.
  if (o.stripes) for (const m of [l, rr]) for (let y = b.y.hip + 1; y < to; y++) for (let x = 0; x < 64; x++)
    if (m.has(x, y) && m.has(x - 1, y) && m.has(x + 1, y) && (x - lb.x0) % 2 === 1) c.px(x, y, ramp(o.stripes).base);
  // Runs down the middle of each half: a male pair at 25..31 and 32..38 gets creases at 28 and 35.
  if (o.crease) for (let y = b.y.hip + 3; y < to; y++) { c.px(Math.round((lb.x0 + lb.x1) / 2), y, r.shadow); c.px(Math.round((rb.x0 + rb.x1) / 2), y, r.shadow); }
  if (o.pockets) { c.px(lb.x0 + 1, b.y.hip + 1, r.outline).px(lb.x0 + 2, b.y.hip + 2, r.outline); c.px(rb.x1 - 1, b.y.hip + 1, r.outline).px(rb.x1 - 2, b.y.hip + 2, r.outline); }
  if (o.patches) { c.rect(lb.x0 + 2, b.y.knee - 1, lb.x0 + 3, b.y.knee, ramp(o.patches).base); c.rect(rb.x1 - 3, b.y.knee + 1, rb.x1 - 2, b.y.knee + 2, ramp(o.patches).base); }
  if (o.torn) { c.rect(lb.x0 + 2, b.y.knee, lb.x0 + 3, b.y.knee, r.shine); c.rect(rb.x0 + 2, b.y.knee - 2, rb.x0 + 3, b.y.knee - 2, r.shine); }
  if (o.plaid) for (const m of [l, rr]) for (let y = 0; y < 64; y++) for (let x = 0; x < 64; x++)
    if (m.has(x, y) && m.has(x - 1, y) && m.has(x + 1, y) && (x % 3 === 0 || y % 3 === 0)) c.px(x, y, ramp(o.plaid).base);
  if (o.waistband) c.rect(b.pelvis.bounds().x0 + 1, b.y.hip, b.pelvis.bounds().x1 - 1, b.y.hip, ramp(o.waistband).base);
  if (o.plate) {
    // Knee guards are three rows tall and as wide as the whole leg mask. Being last, they cover
    // any pattern or patch at the knee.
    for (const m of [l, rr]) { const mb = m.bounds(); c.shade(new Mask().rect(mb.x0, b.y.knee - 1, mb.x1, b.y.knee + 1), STEEL); }
  }
  return c;
}

/** Skirts. opts: color, to, flare (pixels per two rows), slit, strips, layers, pleats. */
export function skirt(kind, o) {
  const b = BODIES[kind];
  const r = ramp(o.color);
  const c = new Canvas();
  const pb = b.pelvis.bounds();
  // This local name hides the top() function inside the skirt, so a shirt cannot be drawn from
  // here without renaming it.
  const top = b.y.hip - 1;
  // Male rows are 59 for long, 55 for mid and 52 otherwise.
  const bottom = o.to === "long" ? b.y.sole - 1 : o.to === "mid" ? b.y.knee + 3 : b.y.knee;
  const m = new Mask();
  for (let y = top; y <= bottom; y++) {
    // Flare counts pixels per side for three rows. With flare 1, a male skirt from row 44 has
    // grown by 2 at row 52, turning 25..38 into 23..40.
    const grow = Math.floor(((y - top) * (o.flare ?? 1)) / 3);
    m.rect(pb.x0 - grow, y, pb.x1 + grow, y);
  }
  // The slit value is itself the left column of a two-pixel opening. Cutting before shade gives
  // the opening dark edges.
  if (o.slit) m.cut(new Mask().rect(o.slit, b.y.knee - 3, o.slit + 1, bottom));
  // Notches the hem in the same columns that later get dark lines, so the strips look separate at
  // the bottom.
  if (o.strips) for (let x = 0; x < 64; x++) if (x % 3 === 0) m.set(x, bottom, false);
  c.shade(m, r);
  if (o.strips) for (let y = top + 2; y < bottom; y++) for (let x = 0; x < 64; x++) if (m.has(x, y) && x % 3 === 0) c.px(x, y, r.outline);
  if (o.pleats) for (let y = top + 2; y < bottom; y++) for (let x = 0; x < 64; x++) if (m.has(x, y) && m.has(x - 1, y) && m.has(x + 1, y) && x % 3 === 1) c.px(x, y, r.shadow);
  if (o.plaid) for (let y = top + 1; y < bottom; y++) for (let x = 0; x < 64; x++) if (m.has(x, y) && m.has(x - 1, y) && m.has(x + 1, y) && (x % 3 === 0 || y % 3 === 0)) c.px(x, y, ramp(o.plaid).base);
  if (o.layer) {
    const lr = ramp(o.layer);
    // An upper layer over about half the length: from 44 to 52 it keeps rows 44..48. It covers
    // pleats or plaid already drawn there.
    const over = m.clone().keepRows(top, top + Math.floor((bottom - top) * 0.55));
    c.shade(over, lr);
  }
  c.rect(pb.x0 + 1, top, pb.x1 - 1, top, o.band ? ramp(o.band).base : r.outline);
  return c;
}

// ---------- footwear ----------

/** opts: color, shaft (rows above the ankle), sole, laces, fold, rim, straps, toe, plate, sock */
export function footwear(kind, o) {
  const b = BODIES[kind];
  const r = ramp(o.color);
  const c = new Canvas();
  // A shaft of 6 on an ankle at row 57 starts the boot at row 51; with no shaft the leg is left
  // out further down.
  const shaftTop = b.y.ankle - (o.shaft ?? 0);
  // Shoes sit a little wider and higher than the bare foot so they read at small sizes.
  const parts = [b.footL.clone(), b.footL.mirror()].map((f, i) => {
    const leg = (i === 0 ? b.legL : b.legR).clone().keepRows(shaftTop, b.y.ankle);
    const outward = i === 0 ? -1 : 1;
    // Adds an outward pixel on the two lowest rows and fills out the ankle row. A male left foot
    // at 24..30 becomes 23..30 at the bottom, and row 57 widens from 25..30 to 24..30.
    const shoe = Mask.of(f, f.shift(outward, 0).keepRows(b.y.sole - 1, b.y.sole), f.shift(0, -1).keepRows(b.y.ankle, b.y.ankle));
    return Mask.of(shoe, o.shaft ? leg : null);
  });
  // Sandals are only a sole, a strap and two light pixels, so the foot shows between them. This
  // branch returns early, and the options below do not apply to it.
  if (o.straps) {
    for (const p of parts) {
      const pb = p.bounds();
      c.shade(new Mask().rect(pb.x0, b.y.sole, pb.x1, b.y.sole), r, { light: false });
      for (let x = pb.x0; x <= pb.x1; x++) { c.px(x, b.y.sole - 2, r.base); if (x === pb.x0 || x === pb.x1) c.px(x, b.y.sole - 1, r.shadow); }
      c.px(pb.x0 + 2, b.y.ankle + 1, r.light).px(pb.x1 - 2, b.y.ankle + 1, r.light);
    }
    return c;
  }
  // Both shoes are shaded before any detail, so shading one cannot cover a rim or cap that belongs
  // to the other.
  for (const p of parts) c.shade(p, r);
  for (const p of parts) {
    const pb = p.bounds();
    if (o.sole) for (let x = pb.x0; x <= pb.x1; x++) c.px(x, b.y.sole, ramp(o.sole).base);
    if (o.laces) for (let x = pb.x0 + 2; x <= pb.x1 - 2; x += 2) c.px(x, b.y.sole - 2, ramp(o.laces).shine);
    if (o.fold) for (let x = pb.x0; x <= pb.x1; x++) { c.px(x, shaftTop, ramp(o.fold).light); c.px(x, shaftTop + 1, ramp(o.fold).shadow); }
    // Stands one pixel out on both sides and one row above the shaft, unlike the fold, which stays
    // within the shoe's width.
    if (o.rim) for (let x = pb.x0 - 1; x <= pb.x1 + 1; x++) { c.px(x, shaftTop, ramp(o.rim).light); c.px(x, shaftTop - 1, ramp(o.rim).base); }
    if (o.stripe) for (let x = pb.x0; x <= pb.x1; x++) if (p.has(x, shaftTop + 2)) c.px(x, shaftTop + 2, ramp(o.stripe).base);
    // A four-pixel cap at each end, clear of the middle on wide shoes. On one spanning 23..30 the
    // caps meet at 26 and 27 and the cut box is empty.
    if (o.toe) c.shade(new Mask().rect(pb.x0, b.y.sole - 2, pb.x0 + 3, b.y.sole).add(new Mask().rect(pb.x1 - 3, b.y.sole - 2, pb.x1, b.y.sole)).keepRows(0, 63).cut(new Mask().rect(pb.x0 + 4, 0, pb.x1 - 4, 63)), ramp(o.toe));
    if (o.plate) for (let y = shaftTop + 1; y < b.y.sole; y += 2) for (let x = pb.x0 + 1; x < pb.x1; x++) if (p.has(x, y)) c.px(x, y, r.shadow);
    if (o.buckle) c.px(Math.round((pb.x0 + pb.x1) / 2), b.y.sole - 2, GOLD.shine);
  }
  return c;
}

/** Steel toe caps alone. */
export function toeCaps(kind) {
  const b = BODIES[kind];
  const c = new Canvas();
  // Steel alone on the three lowest foot rows, so the result can be laid over another shoe. The
  // clone keeps the shared left foot whole.
  for (const f of [b.footL, b.footL.mirror()]) c.shade(f.clone().keepRows(b.y.sole - 2, b.y.sole), STEEL);
  return c;
}

/** Hoofs: dark, split at the front. */
export function hoofs(kind, o) {
  const b = BODIES[kind];
  const c = new Canvas();
  const fur = ramp(o.color);
  // Pairs each foot with the leg on its own side; the hoof is painted after the fur and covers it
  // at the ankle.
  for (const [f, leg] of [[b.footL, b.legL], [b.footL.mirror(), b.legR]]) {
    c.shade(Mask.of(leg.clone().keepRows(b.y.ankle - 5, b.y.ankle)), fur);
    c.shade(f, DARK);
    const fb = f.bounds();
    // The split is a black pixel in the middle of the sole with a lighter one above: column 27 for
    // a male foot at 24..30.
    c.px(Math.round((fb.x0 + fb.x1) / 2), b.y.sole, "#000000").px(Math.round((fb.x0 + fb.x1) / 2), b.y.sole - 1, DARK.light);
  }
  return c;
}

/**
 * Hands out the same objects the drawers use, so changing a tone through it would also change
 * later garments.
 */
export const PALETTE = { WHITE, STEEL, GOLD, LEATHER, DARK };
