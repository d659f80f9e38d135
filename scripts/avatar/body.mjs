// Body shapes of the four body kinds. Every kind shares the same head, so hair
// and faces fit all of them; torso, arms, legs and feet differ.
import { Canvas, Mask } from "./canvas.mjs";

/**
 * These strings are also the keys of BODIES, so a new kind needs an entry in both places.
 */
export const BODY_KINDS = ["male", "female", "teen", "muscular"];
export const TONES = ["light", "medium", "deep"];

export const SKIN = {
  light: { outline: "#8a5440", shadow: "#e0a98a", base: "#f6cdb0", light: "#fde2cf", shine: "#fff0e4", blush: "#f2a9a0" },
  medium: { outline: "#6b3b22", shadow: "#bf7f55", base: "#dca173", light: "#ebb98f", shine: "#f5d2b0", blush: "#d98a72" },
  deep: { outline: "#2f180c", shadow: "#714027", base: "#945c39", light: "#a9704b", shine: "#c08a63", blush: "#a85a45" },
};

/**
 * Rows 14 to 30, symmetric about the line between columns 31 and 32: each row's two ends add up to
 * 63. The mirrored limbs rely on that same axis.
 */
const head = () =>
  new Mask().spans([
    [14, 27, 36], [15, 26, 37],
    ...Array.from({ length: 13 }, (_, i) => [16 + i, 25, 38]),
    [29, 26, 37], [30, 28, 35],
  ]);
const ears = () => new Mask().rect(24, 21, 24, 25).rect(39, 21, 39, 25);
/**
 * Takes a left-side shape and joins it with its reflection, so limb tables hold only the left
 * half. A leg at columns 25..30 also gives one at 33..38.
 */
const both = (left) => Mask.of(left, left.mirror());

/**
 * Turns one table of inclusive boxes [x0, y0, x1, y1] into named masks. Hands stay out of the arm
 * masks, which is why a long sleeve leaves them bare.
 */
function build(spec) {
  const armL = new Mask().rect(...spec.upper).rect(...spec.fore);
  const legL = new Mask().rect(...spec.leg);
  // The second box adds an instep row above the foot, one pixel shorter on the outer side: [24,
  // 58, 30, 60] gains row 57 at columns 25..30, overlapping the ankle.
  const footL = new Mask().rect(...spec.foot).rect(spec.foot[0] + 1, spec.foot[1] - 1, spec.foot[2], spec.foot[1] - 1);
  const handL = new Mask().rect(...spec.hand);
  const b = {
    kind: spec.kind,
    head: head(),
    ears: ears(),
    neck: new Mask().rect(29, 31, 34, 33),
    torso: new Mask().spans(spec.torso),
    armL,
    armR: armL.mirror(),
    arms: both(armL),
    upperArms: both(new Mask().rect(...spec.upper)),
    foreArms: both(new Mask().rect(...spec.fore)),
    hands: both(handL),
    pelvis: new Mask().rect(...spec.pelvis),
    legL,
    legR: legL.mirror(),
    legs: both(legL),
    feet: both(footL),
    footL,
    y: spec.y,
  };
  b.trunk = Mask.of(b.torso, b.pelvis);
  return b;
}

// y: shoulder, chest, waist, hip, knee, ankle, sole.
export const BODIES = {
  male: build({
    kind: "male",
    torso: [[33, 26, 37], ...Array.from({ length: 12 }, (_, i) => [34 + i, 24, 39])],
    upper: [21, 34, 23, 39], fore: [20, 40, 22, 44], hand: [20, 45, 22, 47],
    pelvis: [25, 45, 38, 47], leg: [25, 47, 30, 57], foot: [24, 58, 30, 60],
    y: { shoulder: 33, chest: 37, waist: 42, hip: 45, knee: 52, ankle: 57, sole: 60 },
  }),
  female: build({
    kind: "female",
    torso: [[33, 27, 36], ...Array.from({ length: 5 }, (_, i) => [34 + i, 25, 38]), [39, 26, 37], [40, 26, 37], [41, 26, 37], [42, 25, 38], [43, 24, 39], [44, 24, 39], [45, 24, 39]],
    upper: [22, 34, 24, 39], fore: [21, 40, 23, 44], hand: [21, 45, 23, 46],
    pelvis: [24, 45, 39, 47], leg: [26, 47, 30, 57], foot: [25, 58, 30, 60],
    y: { shoulder: 33, chest: 37, waist: 40, hip: 44, knee: 52, ankle: 57, sole: 60 },
  }),
  teen: build({
    kind: "teen",
    torso: [[33, 27, 36], ...Array.from({ length: 10 }, (_, i) => [34 + i, 26, 37])],
    upper: [23, 34, 25, 38], fore: [22, 39, 24, 42], hand: [22, 43, 24, 44],
    pelvis: [26, 43, 37, 45], leg: [26, 45, 30, 55], foot: [25, 56, 30, 58],
    y: { shoulder: 33, chest: 36, waist: 40, hip: 43, knee: 50, ankle: 55, sole: 58 },
  }),
  muscular: build({
    kind: "muscular",
    torso: [[33, 24, 39], ...Array.from({ length: 6 }, (_, i) => [34 + i, 21, 42]), ...Array.from({ length: 7 }, (_, i) => [40 + i, 23, 40])],
    upper: [17, 34, 20, 40], fore: [17, 41, 20, 45], hand: [17, 46, 20, 48],
    pelvis: [24, 46, 39, 48], leg: [24, 48, 30, 57], foot: [23, 58, 30, 60],
    y: { shoulder: 33, chest: 37, waist: 43, hip: 46, knee: 53, ankle: 57, sole: 60 },
  }),
};

/** The bare figure in one skin tone, with plain grey underclothes. */
export function drawBase(kind, tone) {
  // These masks are built once and shared by every caller, and rect, cut and keepRows change a
  // mask in place. Clone one before trimming it, or later figures inherit the change.
  const b = BODIES[kind];
  const s = SKIN[tone];
  const c = new Canvas();
  // Parts are painted from legs up to head, and a later part covers an earlier one where they
  // overlap. Shading them separately gives each its own dark outline.
  c.shade(b.legL, s).shade(b.legR, s);
  c.shade(b.feet, s);
  c.shade(Mask.of(b.torso, b.pelvis), s);
  c.shade(b.armL, s).shade(b.armR, s);
  c.shade(b.hands, s);
  c.shade(b.neck, s, { light: false });
  c.shade(b.ears, s, { light: false });
  c.shade(b.head, s);
  // chin shadow on the neck
  c.rect(29, 31, 34, 31, s.shadow);
  // The chest line skips columns 31 and 32, leaving a gap in the middle; the belly line then fills
  // those two columns from row 41 to 44.
  if (kind === "muscular") {
    // chest and belly lines
    for (let x = 26; x <= 37; x++) if (x !== 31 && x !== 32) c.px(x, 39, s.shadow);
    c.rect(31, 41, 32, 44, s.shadow);
  }
  const under = { outline: "#3b3f4a", shadow: "#6b7080", base: "#8d93a3", light: "#a9afbd", shine: "#c3c8d3" };
  // Pelvis plus the upper leg rows. On the male body, hip 45 keeps leg rows up to 49, so the
  // shorts run from row 45 to 49.
  const shorts = Mask.of(b.pelvis, b.legs.clone().keepRows(b.y.hip, b.y.hip + 4));
  c.shade(shorts, under);
  if (kind === "female") c.shade(b.torso.clone().keepRows(35, 39), under);
  // Painted after the head, because the crop has to cover the top of the skull. The broken spans
  // in rows 18 and 19 make the fringe and sideburns.
  if (kind === "teen") {
    // The child body comes with its own short crop, since it wears no hair item.
    const crop = new Mask().spans([[13, 28, 35], [14, 26, 37], [15, 25, 38], [16, 25, 38], [17, 25, 38], [18, 25, 27], [18, 30, 33], [18, 36, 38], [19, 25, 25], [19, 38, 38]]);
    const hair = { outline: "#24140c", shadow: "#3e2414", base: "#5a3620", light: "#74482c", shine: "#8e5e3c" };
    c.shade(crop, hair);
    c.px(29, 15, hair.shine).px(30, 14, hair.shine).px(33, 15, hair.shine);
  }
  return c;
}
