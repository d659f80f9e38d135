// The avatar slot catalogs the crew's portraits draw from, loaded one slot at
// a time (the loader caches each for the page).
import { getLoadedCatalog, loadSlotCatalog, mergeSlotCatalog } from "../avatar/avatarCatalog";

export const CREW_SLOTS = ["back", "hair", "outfit", "pants", "shoes", "face"] as const;

export async function preloadCrewCatalogs(extra: readonly string[] = []): Promise<ReturnType<typeof getLoadedCatalog>> {
  const slots: string[] = [...CREW_SLOTS];
  for (const s of extra) if (!slots.includes(s)) slots.push(s);
  for (const slot of slots) {
    try {
      const items = await loadSlotCatalog(slot);
      if (items && items.length > 0) mergeSlotCatalog(slot, items);
    } catch {
      /* one slot's failure leaves the next to load */
    }
  }
  return getLoadedCatalog();
}
