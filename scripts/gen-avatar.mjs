#!/usr/bin/env node
// Draws the avatar layer art and writes the catalogs that name it.
//
//   node scripts/gen-avatar.mjs [--out DIR] [--ts FILE]
//
// DIR defaults to public/characters/lpc, FILE to src/avatar/catalogData.ts.
// Output is byte-identical on every run: fixed PNG encoding, no clocks.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { sha256 } from "./avatar/canvas.mjs";
import { drawBase, TONES } from "./avatar/body.mjs";
import * as I from "./avatar/items.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const args = process.argv.slice(2);
const arg = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? path.resolve(args[i + 1]) : fallback;
};
const OUT = arg("--out", path.join(root, "public/characters/lpc"));
const TS_OUT = arg("--ts", path.join(root, "src/avatar/catalogData.ts"));
const URL_ROOT = "/characters/lpc/full";

// Rows each slot's art must stay inside (first and last row, inclusive).
const BANDS = { hair: [12, 40], outfit: [28, 56], pants: [40, 63], shoes: [44, 63], face: [22, 46] };
const RULES = { base: "full_height", hair: "hair_band", outfit: "torso_band", pants: "legs_band", shoes: "feet_band", face: "face_band", back: "back_piece", neck: "torso_accessory", shoulders: "torso_accessory", beards: "face_accessory" };

const BUILD = {
  commit: "f0437bc",
  timestamp: "2026-08-16T10:07:58+00:00",
  source: { repo: "quillmark/scripts/gen-avatar.mjs", commit: "b2c85f98d", cloneHead: "b2c85f9" },
};
const CORE_SLOTS = ["base", "skin", "hair", "outfit", "pants", "shoes", "face"];
const SPLIT = ["hair", "outfit", "pants", "shoes", "face", "back", "neck", "shoulders", "beards"];

const images = new Map(); // url -> png bytes

function anatomyOf(canvas, slot) {
  const { first, last } = canvas.rows();
  const band = BANDS[slot];
  const passed = band ? first >= band[0] && last <= band[1] : first >= 0;
  return {
    rule: RULES[slot] ?? "layer",
    passed,
    details: band ? `rows ${first}-${last} within ${band[0]}-${band[1]}` : `rows ${first}-${last}`,
    thirds: canvas.thirds(),
    alpha_first_row: first,
    alpha_last_row: last,
    alpha_extent_px: last - first + 1,
  };
}

/** Encodes one layer, files it by hash and returns its path, hash and check. */
function put(folder, canvas, slot, id) {
  if (canvas.isEmpty()) throw new Error(`${id}: empty art`);
  const anatomy = anatomyOf(canvas, slot);
  if (!anatomy.passed) throw new Error(`${id}: art leaves its band (${anatomy.details})`);
  const png = canvas.encode();
  const hash = sha256(png);
  const url = `${URL_ROOT}/${folder}/${hash.slice(0, 16)}.png`;
  images.set(url, png);
  return { image: url, sha256: hash, anatomy };
}

const source = (slot, id, kind) => `gen-avatar/${slot}/${id}${kind ? "/" + kind : ""}`;

function baseItem([id, name, kind]) {
  const out = { id, slot: "base", name, images: {}, sha256: {}, sourcePath: { body: source("base", kind, "body"), head: source("base", "head") }, anatomy: {} };
  for (const tone of TONES) {
    const r = put("base", drawBase(kind, tone), "base", id);
    out.images[tone] = r.image;
    out.sha256[tone] = r.sha256;
    out.anatomy[tone] = r.anatomy;
  }
  return out;
}

function skinItem([id, name, tone], bases) {
  return { id, slot: "skin", name, tone, swatch: bases[0].images[tone], render: "selector" };
}

function head(def) {
  const out = { id: def.id, slot: def.slot, name: def.name };
  if (def.unlock) out.unlock = def.unlock;
  if (def.parentItemId) out.parentItemId = def.parentItemId;
  if (def.colorHex && (def.parentItemId || def.colorName)) {
    out.colorHex = def.colorHex;
    out.colorName = def.colorName;
  }
  return out;
}

function hairItem(def, { slotFile }) {
  const out = head(def);
  const r = put("hair", def.draw("male"), "hair", def.id);
  const anatomy = slotFile ? {} : r.anatomy;
  if (def.parentItemId) {
    out.variants = Object.fromEntries(I.ALL.map((k) => [k, { image: r.image, sha256: r.sha256 }]));
    out.availableFor = [...I.ALL];
  } else {
    out.image = r.image;
    out.sha256 = r.sha256;
    out.sourcePath = source("hair", def.style ?? def.id);
    out.anatomy = anatomy;
  }
  return out;
}

function variantItem(def, { slotFile, noTones = false }) {
  const out = head(def);
  const folder = def.hairArt ? "hair" : def.slot;
  const variants = {};
  const own = {};
  const drawOwn = (kind) => {
    if (own[kind]) return own[kind];
    const r = put(folder, def.draw(kind), def.slot, def.id);
    const v = { image: r.image, sha256: r.sha256, sourcePath: source(def.slot, def.id, kind), anatomy: slotFile ? {} : r.anatomy };
    if (def.toned && !noTones) {
      v.tones = {};
      for (const tone of TONES) {
        const t = put(folder, def.draw(kind, tone), def.slot, def.id);
        v.tones[tone] = { image: t.image, sha256: t.sha256 };
      }
    }
    own[kind] = v;
    return v;
  };
  const kinds = [...new Set([...def.kinds, ...Object.keys(def.fallback)])];
  for (const kind of I.ALL) {
    if (!kinds.includes(kind)) continue;
    if (def.share[kind]) variants[kind] = { ...drawOwn(def.share[kind]), shared: def.share[kind] };
    else if (def.fallback[kind]) variants[kind] = { ...drawOwn(def.fallback[kind]), fallback: true };
    else variants[kind] = drawOwn(kind);
  }
  if (def.hairArt) {
    const first = Object.values(variants)[0];
    out.image = first.image;
    out.sha256 = first.sha256;
  }
  out.variants = variants;
  out.availableFor = Object.keys(variants);
  if (variants.male) out.maleSource = variants.male.sourcePath;
  if (def.zPos !== undefined || def.slot === "outfit") out.zPos = def.zPos ?? 10;
  if (def.is_wings) out.is_wings = true;
  return out;
}

const build = (def, opts = {}) => (def.slot === "hair" ? hairItem(def, opts) : variantItem(def, opts));

// ---- the catalogs ----
const bases = I.BASES.map(baseItem);
const skins = I.SKINS.map((s) => skinItem(s, bases));
const fullItems = [
  ...bases,
  ...skins,
  ...I.FULL_HAIR.map((d) => build(d)),
  ...I.FULL_OUTFITS.map((d) => build(d)),
  ...I.FULL_PANTS.map((d) => build(d)),
  ...I.FULL_SHOES.map((d) => build(d)),
  ...I.FULL_FACES.map((d) => build(d)),
];

const CORE_IDS = ["base-male", "base-female", "base-teen", "base-muscular", "skin-light", "skin-medium", "skin-deep", "hair-short", "outfit-tshirt", "pants-basic", "shoes-basic", "face-neutral"];
const coreItems = CORE_IDS.map((id) => {
  const found = fullItems.find((it) => it.id === id);
  if (id !== "face-neutral") return found;
  // The built-in face draws its toneless art for every skin.
  const variants = Object.fromEntries(Object.entries(found.variants).map(([k, v]) => {
    const rest = { ...v };
    delete rest.tones;
    return [k, rest];
  }));
  return { ...found, variants };
});

const fullCatalog = {
  build: BUILD,
  slots: CORE_SLOTS,
  items: fullItems,
  dropped: [{ id: "base-child", slot: "base", reason: "child body left out: its proportions do not fit the shared head and garment bands" }],
  model: "selector",
  variantModel: true,
};
const coreCatalog = { build: BUILD, slots: CORE_SLOTS, items: coreItems, split_catalogs: SPLIT };

function withColourLists(items) {
  for (const parent of items) {
    if (parent.parentItemId) continue;
    const kids = items.filter((it) => it.parentItemId === parent.id);
    if (!kids.length) continue;
    parent.color_variants = kids.flatMap((kid) => Object.entries(kid.variants).map(([sex, v]) => ({ parentItemId: parent.id, colorName: kid.colorName, colorHex: kid.colorHex, sex, image: v.image })));
  }
  return items;
}

const slotFiles = {
  back: I.SLOT_BACK.map((d) => build(d, { slotFile: true })),
  beards: I.SLOT_BEARDS.map((d) => build(d, { slotFile: true })),
  face: I.SLOT_FACES.map((d) => build(d, { slotFile: true })),
  neck: I.SLOT_NECK.map((d) => build(d, { slotFile: true })),
  shoulders: I.SLOT_SHOULDERS.map((d) => build(d, { slotFile: true })),
  hair: I.SLOT_HAIR.map((d) => build(d, { slotFile: true })),
  outfit: withColourLists(I.SLOT_OUTFITS.map((d) => build(d, { slotFile: true }))),
  pants: I.SLOT_PANTS.map((d) => build(d, { slotFile: true })),
  shoes: I.SLOT_SHOES.map((d) => build(d, { slotFile: true })),
};

// ---- write ----
const ids = new Set();
for (const it of [...fullItems, ...Object.values(slotFiles).flat()]) {
  if (ids.has(it.id)) throw new Error(`duplicate id ${it.id}`);
  ids.add(it.id);
}

fs.rmSync(path.join(OUT, "full"), { recursive: true, force: true });
fs.rmSync(path.join(OUT, "catalogs"), { recursive: true, force: true });
for (const [url, png] of [...images].sort(([a], [b]) => (a < b ? -1 : 1))) {
  const file = path.join(OUT, "full", url.slice(URL_ROOT.length + 1));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png);
}
const json = (v) => JSON.stringify(v, null, 2) + "\n";
fs.writeFileSync(path.join(OUT, "lpc-catalog.json"), json(fullCatalog));
fs.writeFileSync(path.join(OUT, "lpc-catalog-core.json"), json(coreCatalog));
fs.mkdirSync(path.join(OUT, "catalogs"), { recursive: true });
for (const slot of SPLIT) fs.writeFileSync(path.join(OUT, "catalogs", `${slot}.json`), JSON.stringify({ slot, items: slotFiles[slot] }) + "\n");

// Only the core catalog is built in: the full one is the served file, fetched
// when a renderer first needs it, so it stays out of the start-up code.
const ts = `// Generated by scripts/gen-avatar.mjs from the same data as the served catalog
// files; edit the generator, not this file. Kept as JSON text: parsing it at
// start is cheaper for the phone than evaluating a large object literal.
import type { CharacterCatalog } from "./catalogTypes";

export const CORE_CATALOG_DATA: CharacterCatalog = JSON.parse(${JSON.stringify(JSON.stringify(coreCatalog))});
`;
fs.mkdirSync(path.dirname(TS_OUT), { recursive: true });
fs.writeFileSync(TS_OUT, ts);

process.stdout.write(`avatar art: ${images.size} images, ${fullItems.length} full items, ${Object.values(slotFiles).flat().length} slot items\n`);
