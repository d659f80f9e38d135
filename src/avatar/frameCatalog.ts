// The portrait frames: seventy themed gallery frames, the certificate and the
// shop's mystery roll, their prices and roll weights, and the parameter-drawn
// frame description with its value lists. Plain data and lookups; the
// player's frames are kept by the shell's frame store.
import { mulberry32 } from "../core/random";

export type FrameRarity = "common" | "rare" | "legendary" | "prestige" | "mystery";
export type GalleryRarity = "common" | "rare" | "legendary";

// The order of the four lists matters: a derived spec indexes them by draw.
export const FRAME_BORDERS = ["wood", "chalk", "white", "bezel", "cyan", "gold-double", "accent", "minimal"] as const;
export const FRAME_GLOWS = ["none", "soft", "pulse", "scan"] as const;
export const FRAME_CORNERS = ["dots", "bevel", "line", "clean"] as const;
export type FrameBorder = (typeof FRAME_BORDERS)[number];
export type FrameGlow = (typeof FRAME_GLOWS)[number];
export type FrameCorner = (typeof FRAME_CORNERS)[number];

export interface FrameAccent {
  id: string;
  from: string;
  to: string;
}

/** Main colour and its deeper partner, from the app's own palette. */
export const FRAME_ACCENTS: readonly FrameAccent[] = Object.freeze([
  { id: "violet-night", from: "#8b6cf0", to: "#6248d6" },
  { id: "nebula-pink", from: "#e3708c", to: "#be185d" },
  { id: "aurora-green", from: "#4fb3a5", to: "#2f7f74" },
  { id: "solar-amber", from: "#e0a06a", to: "#a8652c" },
  { id: "ice-blue", from: "#6aa8e0", to: "#3a74ac" },
  { id: "void-black", from: "#14111c", to: "#08070c" },
  { id: "garden-moss", from: "#7fae7a", to: "#4c7a48" },
  { id: "magma-red", from: "#e86b6b", to: "#a83a3a" },
]);

export interface FrameSpec {
  border: FrameBorder;
  accent: string;
  glow: FrameGlow;
  corner: FrameCorner;
}

export interface FrameEntry {
  id: string;
  cls: string;
  name: string;
  rarity: FrameRarity;
  paid: { cost: number; alt?: string };
  spec?: FrameSpec;
}

export interface GalleryRow {
  cls: string;
  name: string;
  rarity: GalleryRarity;
}

export const FRAME_PRICES: Readonly<Record<GalleryRarity, number>> = Object.freeze({ common: 300, rare: 900, legendary: 2200 });
export const RARITY_WEIGHTS: Readonly<Record<GalleryRarity, number>> = Object.freeze({ common: 70, rare: 27, legendary: 3 });

export const RARITY_PILL_LABELS: Readonly<Record<FrameRarity, string>> = {
  common: "عادي",
  rare: "نادر",
  legendary: "أسطوري",
  prestige: "مكافأة",
  mystery: "عشوائي",
};

/** What an earned frame asks of the student, read from its alternative ("streak:30", "bosses:2"). */
export function earnText(alt: string | undefined): string {
  const streak = /^streak:(\d+)$/.exec(alt ?? "");
  if (streak) return `تُفتح عند ${streak[1]} يوم دراسة متواصل`;
  const bosses = /^bosses:(\d+)$/.exec(alt ?? "");
  if (bosses) return `تُفتح بعد هزيمة ${bosses[1]} بوس`;
  return "تُفتح بالمكافآت";
}

export const DEFAULT_FRAME_ID = "frame-wood";
export const MYSTERY_FRAME_ID = "frame-mystery-roll";
export const CERT_FRAME_ID = "frame-cert";
export const CUSTOM_FRAME_PREFIX = "frame-custom-";

export const DEFAULT_FRAME: Readonly<FrameEntry> = Object.freeze({
  id: DEFAULT_FRAME_ID,
  cls: "wood",
  name: "برواز خشبي",
  rarity: "common",
  paid: { cost: 0 },
});

export const DEFAULT_FRAME_SPEC: Readonly<FrameSpec> = Object.freeze({ border: "wood", accent: "solar-amber", glow: "soft", corner: "bevel" });

const rows = (rarity: GalleryRarity, list: readonly (readonly [string, string])[]): GalleryRow[] =>
  list.map(([cls, name]) => ({ cls, name, rarity }));

export const FRAME_GALLERY: readonly GalleryRow[] = Object.freeze([
  ...rows("common", [
    ["wood", "برواز خشبي"],
    ["polaroid", "برواز بولارويد"],
    ["chalk", "برواز السبورة"],
    ["notebook", "برواز الكشكول"],
    ["pencil", "برواز القلم الرصاص"],
    ["lined", "برواز الورق المسطر"],
    ["sticker", "برواز الاستيكرات"],
    ["bubble", "برواز الفقاعات"],
    ["calculator", "برواز الآلة الحاسبة"],
    ["potato", "برواز البطاطس"],
    ["banana", "برواز الموز"],
    ["duck", "برواز البطة"],
    ["pizza", "برواز البيتزا"],
    ["loading", "برواز التحميل"],
    ["f404", "برواز 404"],
    ["windows", "برواز الويندوز"],
  ]),
  ...rows("rare", [
    ["paper", "برواز الورق"],
    ["candy", "برواز الحلوى"],
    ["ice", "برواز الجليد"],
    ["neon", "برواز النيون"],
    ["rune", "برواز الطلاسم"],
    ["clown", "برواز المهرج"],
    ["autumn", "برواز الخريف"],
    ["cave", "برواز الكهف"],
    ["ocean", "برواز المحيط"],
    ["mummy", "برواز المومياء"],
    ["snow", "برواز الثلج"],
    ["ninja", "برواز النينجا"],
    ["pirate", "برواز القرصان"],
    ["honey", "برواز العسل"],
    ["papyrus", "برواز البردي"],
    ["rainbow", "برواز قوس قزح"],
    ["flower", "برواز الورد"],
    ["sunset", "برواز الغروب"],
    ["crystal", "برواز الكريستال"],
    ["aquarium", "برواز حوض السمك"],
    ["mechanic", "برواز الميكانيكي"],
    ["detective", "برواز المحقق"],
    ["samurai", "برواز الساموراي"],
    ["lotus", "برواز اللوتس"],
    ["scarab", "برواز الجعران"],
    ["exam", "برواز الامتحان"],
    ["chemistry", "برواز الكيمياء"],
    ["money", "برواز الفلوس"],
    ["library", "برواز المكتبة"],
  ]),
  ...rows("legendary", [
    ["gold", "البرواز الذهبي"],
    ["crt", "برواز الشاشة القديمة"],
    ["holo", "برواز الهولوجرام"],
    ["zombie", "برواز الزومبي"],
    ["fire", "برواز النار"],
    ["galaxy", "برواز المجرة"],
    ["vampire", "برواز مصاص الدماء"],
    ["king", "البرواز الملكي"],
    ["queen", "برواز الملكة"],
    ["pharaoh", "برواز الفرعون"],
    ["angel", "برواز الملاك"],
    ["synth", "برواز السينث"],
    ["devil", "برواز الشيطان"],
    ["rock", "برواز الروك"],
    ["cyber", "برواز السايبر"],
    ["diamond", "برواز الألماس"],
    ["void", "برواز الفراغ"],
    ["blackhole", "برواز الثقب الأسود"],
    ["thunder", "برواز الرعد"],
    ["inferno", "برواز الجحيم"],
    ["divine", "البرواز السماوي"],
    ["ancient", "البرواز العتيق"],
    ["glitchf", "برواز الجليتش"],
    ["cleo", "برواز كليوباترا"],
    ["examnight", "برواز ليلة الامتحان"],
  ]),
]);

export const GALLERY_SIZE = 70;

/** The catalog built from a gallery: one entry per row, then the certificate. A gallery of the wrong length is logged and built all the same. */
export function buildFrameCatalog(gallery: readonly GalleryRow[]): FrameEntry[] {
  if (gallery.length !== GALLERY_SIZE) console.error(`[frames] catalog GALLERY length is ${gallery.length}, expected ${GALLERY_SIZE}`);
  return [
    ...gallery.map((row): FrameEntry => ({ id: `frame-${row.cls}`, cls: row.cls, name: row.name, rarity: row.rarity, paid: { cost: FRAME_PRICES[row.rarity] } })),
    { id: CERT_FRAME_ID, cls: "gold", name: "برواز الشهادة", rarity: "prestige", paid: { cost: 0, alt: "streak:30" } },
  ];
}

export const FRAME_CATALOG: readonly FrameEntry[] = Object.freeze(buildFrameCatalog(FRAME_GALLERY));

export const MYSTERY_FRAME: Readonly<FrameEntry> = Object.freeze({
  id: MYSTERY_FRAME_ID,
  cls: "rainbow",
  name: "لفّة البرواز",
  rarity: "mystery",
  paid: { cost: 350, alt: "mystery" },
});

export const FRAME_SHOP_LIST: readonly FrameEntry[] = Object.freeze([...FRAME_CATALOG, MYSTERY_FRAME]);

const byId = new Map(FRAME_CATALOG.map((e) => [e.id, e]));

/** A catalog frame by id; the mystery entry is not in the catalog. */
export function findFrame(id: string | null | undefined): FrameEntry | undefined {
  return id ? byId.get(id) : undefined;
}

// ---- rules ----------------------------------------------------------------

export function isFrameSpec(v: unknown): v is FrameSpec {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
  const s = v as Record<string, unknown>;
  return (
    typeof s.border === "string" && (FRAME_BORDERS as readonly string[]).includes(s.border) &&
    typeof s.accent === "string" && FRAME_ACCENTS.some((a) => a.id === s.accent) &&
    typeof s.glow === "string" && (FRAME_GLOWS as readonly string[]).includes(s.glow) &&
    typeof s.corner === "string" && (FRAME_CORNERS as readonly string[]).includes(s.corner)
  );
}

/** The seed of a custom id: its leading run of base-36 digits after the prefix, or null without one. */
export function customSeed(id: string): number | null {
  const digits = /^[0-9a-z]+/i.exec(id.slice(CUSTOM_FRAME_PREFIX.length))?.[0];
  if (!digits) return null;
  const seed = parseInt(digits, 36);
  return Number.isFinite(seed) ? seed : null;
}

/** The frame parameters drawn from a seed: border, accent, glow and corner, in that order of draws. */
export function deriveFrameSpec(seed: number): FrameSpec {
  const rng = mulberry32(seed % 2 ** 32);
  return {
    border: FRAME_BORDERS[Math.floor(rng() * FRAME_BORDERS.length)],
    accent: FRAME_ACCENTS[Math.floor(rng() * FRAME_ACCENTS.length)].id,
    glow: FRAME_GLOWS[Math.floor(rng() * FRAME_GLOWS.length)],
    corner: FRAME_CORNERS[Math.floor(rng() * FRAME_CORNERS.length)],
  };
}

/** The frame parameters of an id against the given custom frames. */
export function specForId(id: string | null | undefined, custom: Readonly<Record<string, FrameSpec>>): FrameSpec {
  if (!id || id === DEFAULT_FRAME_ID) return { ...DEFAULT_FRAME_SPEC };
  const entry = findFrame(id);
  if (entry) return entry.spec ?? { ...DEFAULT_FRAME_SPEC };
  if (id.startsWith(CUSTOM_FRAME_PREFIX)) {
    const stored = Object.prototype.hasOwnProperty.call(custom, id) ? custom[id] : undefined;
    if (stored) return stored;
    const seed = customSeed(id);
    return seed === null ? { ...DEFAULT_FRAME_SPEC } : deriveFrameSpec(seed);
  }
  return { ...DEFAULT_FRAME_SPEC };
}

export type RollRarity = GalleryRarity;

/** Which catalog frame a seed draws: the rarity by weight, then one frame of it, each equally likely. */
export function drawMysteryFrame(seed: number, catalog: readonly FrameEntry[] = FRAME_CATALOG): FrameEntry | null {
  const rng = mulberry32(seed >>> 0);
  const total = RARITY_WEIGHTS.common + RARITY_WEIGHTS.rare + RARITY_WEIGHTS.legendary;
  const r = rng() * total;
  const rarity: RollRarity = r < RARITY_WEIGHTS.common ? "common" : r < RARITY_WEIGHTS.common + RARITY_WEIGHTS.rare ? "rare" : "legendary";
  const pool = catalog.filter((e) => e.rarity === rarity && e.id !== CERT_FRAME_ID);
  if (!pool.length) return catalog.find((e) => e.id === DEFAULT_FRAME_ID) ?? null;
  return pool[Math.floor(rng() * pool.length)];
}
