// The command palette's entries (tabs, every lecture, the games, the shop) and
// its search, which folds Arabic so diacritics and alef forms do not matter.
import { foldArabic } from "../core/arabic";
import type { AppContextValue } from "./AppContext";
import { viewForTab } from "./navigation";
import { DOCK_TABS } from "./tables";

export const PALETTE_GROUPS = ["الركن", "الدروس", "الألعاب", "المتجر"] as const;
export type PaletteGroup = (typeof PALETTE_GROUPS)[number];

export interface PaletteEntry {
  id: string;
  group: PaletteGroup;
  label: string;
  sub?: string;
  /** An icon key for TabIcon. */
  icon: string;
  run: () => void;
}

export type PaletteSource = Pick<AppContextValue, "subjects" | "games" | "shopItems" | "goTo" | "openLecture">;

export function buildPaletteEntries(app: PaletteSource): PaletteEntry[] {
  const tabs: PaletteEntry[] = DOCK_TABS.map((t) => ({
    id: `v-${t.id}`,
    group: "الركن",
    label: t.label,
    icon: t.obj,
    run: () => app.goTo(viewForTab(t.id)),
  }));
  // No tab leads to the skill tree, so the palette does.
  tabs.push({ id: "v-skilltree", group: "الركن", label: "شجرة المهارات", icon: "tree", run: () => app.goTo("skilltree") });
  const lectures: PaletteEntry[] = app.subjects.flatMap((s) =>
    s.chapters.flatMap((c) =>
      c.lectures.map((l) => ({
        id: `l-${l.id}`,
        group: "الدروس" as const,
        label: l.title,
        sub: `${s.name} · ${c.title} · +${l.coins} ذهب`,
        icon: "book",
        run: () => app.openLecture(s.id, l.id),
      })),
    ),
  );
  // The game shortcuts keep their own icon keys (door, sword, tower).
  const games: PaletteEntry[] = app.games.map((g) => ({
    id: `g-${g.id}`,
    group: "الألعاب",
    label: g.name,
    sub: g.tagline,
    icon: g.icon,
    run: () => app.goTo("games"),
  }));
  const shop: PaletteEntry[] = app.shopItems
    .filter((i) => i.type !== "box")
    .map((i) => ({
      id: `s-${i.id}`,
      group: "المتجر",
      label: i.name,
      sub: `${i.price} ذهب · ${i.rarity}`,
      icon: "gift",
      run: () => app.goTo("shop"),
    }));
  return [...tabs, ...lectures, ...games, ...shop];
}

/**
 * The entries a query keeps, in display order: grouped under the four
 * headings, each group in entry order. An empty query keeps them all.
 */
export function filterPaletteEntries(entries: readonly PaletteEntry[], query: string): PaletteEntry[] {
  const q = foldArabic(query.trim());
  const kept = q === "" ? entries : entries.filter((e) => foldArabic(`${e.label} ${e.sub ?? ""}`).includes(q));
  return PALETTE_GROUPS.flatMap((g) => kept.filter((e) => e.group === g));
}

/** The highlighted index after an arrow key. */
export function stepHighlight(index: number, key: "ArrowDown" | "ArrowUp", count: number): number {
  return key === "ArrowDown" ? Math.min(count - 1, index + 1) : Math.max(0, index - 1);
}
