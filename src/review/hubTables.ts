// The review hub's small tables: its tabs, the weakness level colours and the
// mistake kind icons.
import { Brain, LibraryBig, Map as MapIcon, NotebookPen, Repeat, ScrollText, Shuffle, Timer, type LucideIcon } from "lucide-react";
import type { MistakeKind, WeaknessLevel } from "../core/notebook";

/**
 * Names the views themselves. "review" is not one of them: it is only a row id in the outer tabs,
 * standing over the three inner views.
 */
export type HubTab = "memory" | "notebook" | "heatmap" | "refbook";

/**
 * The Id parameter limits each table to its own ids, so a row with a foreign id fails to compile.
 */
export interface HubTabRow<Id extends string> {
  id: Id;
  label: string;
  Icon: LucideIcon;
}

export const REVIEW_HUB_TABS: readonly HubTabRow<"review" | "refbook">[] = [
  { id: "review", label: "المراجعة", Icon: LibraryBig },
  { id: "refbook", label: "المرجع", Icon: ScrollText },
];

/**
 * Each id here is also a HubTab value. MapIcon is lucide's Map, renamed on import so that the
 * built-in Map is not shadowed.
 */
export const REVIEW_INNER_TABS: readonly HubTabRow<"memory" | "notebook" | "heatmap">[] = [
  { id: "memory", label: "محتاج مراجعة", Icon: LibraryBig },
  { id: "notebook", label: "دفتر الغلطات", Icon: NotebookPen },
  { id: "heatmap", label: "خريطة الضعف", Icon: MapIcon },
];

/** A level's colour and the light tint of its rows. */
export const WEAKNESS_LEVEL_COLORS: Readonly<Record<WeaknessLevel, { color: string; tint: string }>> = {
  green: { color: "var(--color-good)", tint: "color-mix(in srgb, var(--color-good) 16%, transparent)" },
  yellow: { color: "var(--color-gold)", tint: "color-mix(in srgb, var(--color-gold) 16%, transparent)" },
  red: { color: "var(--color-bad)", tint: "color-mix(in srgb, var(--color-bad) 16%, transparent)" },
};

/**
 * The Record type demands an icon for each mistake kind, so a kind added to MistakeKind without
 * one here is a compile error.
 */
export const MISTAKE_KIND_ICONS: Readonly<Record<MistakeKind | "repeated", LucideIcon>> = {
  recall: Brain,
  confusion: Shuffle,
  speed: Timer,
  repeated: Repeat,
};
