// A small catalog for the shop's tests: the default look, paid items with and
// without a level alternative, a colour child, level, streak and boss rewards,
// and items made for one body kind only; plus slot lists and a fetch stub.
import { vi } from "vitest";
import type { CatalogItem, CharacterCatalog } from "../catalogTypes";

const art = (slot: string, name: string) => `/characters/lpc/full/${slot}/${name}.png`;
const allKinds = (slot: string, name: string) => ({
  male: { image: art(slot, `${name}-m`) },
  female: { image: art(slot, `${name}-f`) },
  teen: { image: art(slot, `${name}-t`) },
  muscular: { image: art(slot, `${name}-u`) },
});

export const FIXTURE_ITEMS: CatalogItem[] = [
  { id: "base-male", slot: "base", name: "ولد", images: { medium: art("base", "male") } },
  { id: "base-female", slot: "base", name: "بنت", images: { medium: art("base", "female") } },
  { id: "base-teen", slot: "base", name: "طفل", images: { medium: art("base", "teen") } },
  { id: "skin-medium", slot: "skin", name: "بشرة متوسطة", tone: "medium", swatch: art("base", "male") },
  { id: "hair-short", slot: "hair", name: "شعر قصير", image: art("hair", "short") },
  { id: "hair-gel", slot: "hair", name: "شعر جل", unlock: { type: "paid", cost: 300, alt: { type: "level", level: 10 } }, image: art("hair", "gel") },
  { id: "hair-gel-أحمر", slot: "hair", name: "شعر جل أحمر", parentItemId: "hair-gel", unlock: { type: "paid", cost: 300 }, image: art("hair", "gel-red") },
  { id: "hair-star", slot: "hair", name: "شعر النجوم", unlock: { type: "level", level: 8 }, image: art("hair", "star") },
  { id: "hair-afro", slot: "hair", name: "أفرو", unlock: { type: "streak", streak: 14 }, image: art("hair", "afro") },
  { id: "outfit-tshirt", slot: "outfit", name: "تيشيرت", variants: allKinds("outfit", "tshirt") },
  { id: "outfit-formal", slot: "outfit", name: "قميص رسمي", unlock: { type: "level", level: 8 }, variants: { male: { image: art("outfit", "formal") } } },
  { id: "pants-basic", slot: "pants", name: "بنطال", variants: allKinds("pants", "basic") },
  { id: "pants-skirt", slot: "pants", name: "تنورة بيل", unlock: { type: "paid", cost: 120 }, variants: { female: { image: art("pants", "skirt-f") } } },
  { id: "shoes-basic", slot: "shoes", name: "حذاء عادي", variants: allKinds("shoes", "basic") },
  { id: "shoes-plate-toe", slot: "shoes", name: "درع أصابع", unlock: { type: "bosses", bosses: 1 }, variants: allKinds("shoes", "toe") },
  { id: "face-neutral", slot: "face", name: "محايد", variants: allKinds("face", "neutral") },
];

export const FIXTURE_CATALOG: CharacterCatalog = { items: FIXTURE_ITEMS };

/** The paid items a box can draw from the fixture, in catalog order. */
export const FIXTURE_PAID = ["hair-gel", "pants-skirt"];

export const SLOT_LISTS: Record<string, CatalogItem[]> = {
  back: [{ id: "body-wings-bat", slot: "back", name: "أجنحة خفاش", unlock: { type: "paid", cost: 3000, alt: { type: "level", level: 25 } }, variants: allKinds("back", "bat") }],
  neck: [{ id: "head-neck-bowtie", slot: "neck", name: "ببيون", unlock: { type: "paid", cost: 150, alt: { type: "level", level: 3 } }, variants: allKinds("neck", "bowtie") }],
};

export const item = (id: string): CatalogItem => {
  const found = [...FIXTURE_ITEMS, ...Object.values(SLOT_LISTS).flat()].find((it) => it.id === id);
  if (!found) throw new Error(`no fixture item ${id}`);
  return found;
};

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { "content-type": "application/json" } });

/**
 * Serves the fixture as the full catalog and the given slot lists as slot
 * files (other slots answer 404); answers the stub so a test can read its calls.
 */
export function serveCatalogs(slots: Record<string, CatalogItem[]> = {}) {
  const stub = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    if (url.startsWith("/characters/lpc/lpc-catalog.json")) return json(FIXTURE_CATALOG);
    const slot = /\/catalogs\/([a-z]+)\.json/.exec(url)?.[1];
    if (slot && slots[slot]) return json({ slot, items: slots[slot] });
    return new Response("", { status: 404 });
  });
  vi.stubGlobal("fetch", stub);
  return stub;
}
