// The wardrobe editor's cards: an item with its colour dots, and the card
// that empties an optional slot.
import { Check, Lock } from "lucide-react";
import { cn } from "../core/cn";
import { getLoadedCatalog, type CatalogItem, type CharacterCatalog } from "./avatarCatalog";
import type { CharacterSlot } from "./catalogTypes";
import type { EquippedLook } from "./characterStore";
import { CharacterPreviewThumb } from "./shopPieces";
import { swatchDots } from "./wardrobe";

/**
 * Both cards show this badge in the spot where their action button would be, so a card that is
 * already active offers nothing to press there. The icon is hidden from screen readers; the Arabic
 * text alone carries the state.
 */
export function WornPill() {
  return (
    <span className="inline-flex h-8 items-center gap-1 rounded-full bg-good/20 px-3 text-xs font-bold text-good">
      <Check size={13} aria-hidden="true" />
      مجهز
    </span>
  );
}

export interface ColorSwatchesProps {
  item: CatalogItem;
  equipped: EquippedLook;
  catalog: CharacterCatalog;
  /**
   * Receives the id of the tapped colour, not the id of the item the card was drawn for; the slot
   * is the card item's.
   */
  equip: (slot: CharacterSlot, id: string) => void;
  /**
   * Runs in place of equip when a dot that is not open is tapped; inert dots have no handler of
   * their own.
   */
  onLockedTap: () => void;
  /** On a locked card the dots are drawn dim and take no taps. */
  inert?: boolean;
}

/**
 * Whether a dot is open comes from swatchDots, which tests each colour against the fixed
 * SWATCH_PROGRESS. The student's real progress is not an input here.
 */
export function ColorSwatches({ item, equipped, catalog, equip, onLockedTap, inert }: ColorSwatchesProps) {
  const dots = swatchDots(item, equipped, catalog);
  // An item with no group, or a group of one, yields no dots. Returning null keeps an empty row
  // from adding a gap to the card's column.
  if (dots.length === 0) return null;
  // The locked card is itself one button, and HTML does not allow a button inside a button, so
  // these dots are plain spans. A tap on one bubbles up to the card's onLockedTap.
  if (inert) {
    return (
      <div aria-hidden="true" data-swatches="" className="flex flex-wrap justify-center gap-1.5 opacity-40">
        {dots.map((d) => (
          <span key={d.id} className="size-4 rounded-full border border-white/30" style={{ background: d.color }} />
        ))}
      </div>
    );
  }
  // A closed dot carries aria-disabled instead of disabled, because a disabled button gets no
  // click and onLockedTap would not run. Worn and open are independent: a worn colour that is not
  // open keeps its ring, looks dim and still answers with onLockedTap.
  return (
    <div role="group" aria-label="الألوان" data-swatches="" className="flex flex-wrap justify-center gap-1.5">
      {dots.map((d) => (
        <button
          key={d.id}
          type="button"
          title={d.name}
          aria-label={d.name}
          aria-pressed={d.worn}
          aria-disabled={d.open ? undefined : true}
          data-worn={d.worn ? "true" : "false"}
          onClick={() => (d.open ? equip(item.slot as CharacterSlot, d.id) : onLockedTap())}
          className={cn(
            "size-6 rounded-full border-2 transition-transform active:scale-90",
            d.worn ? "border-good ring-2 ring-good/60" : "border-white/30",
            !d.open && "opacity-35",
          )}
          style={{ background: d.color }}
        />
      ))}
    </div>
  );
}

export interface WardrobeItemCardProps {
  name: string;
  item: CatalogItem;
  equipped: EquippedLook;
  catalog: CharacterCatalog;
  /**
   * Read only when the item is unlocked; the locked layout ignores it.
   */
  active: boolean;
  unlocked: boolean;
  /**
   * An empty string makes the visible line of a locked card fall back to the general word for
   * locked.
   */
  requirementLabel: string;
  /**
   * Takes no arguments, so the caller must already have bound the item; onColorEquip, by contrast,
   * is told the slot and colour id.
   */
  onEquip: () => void;
  onLockedTap: () => void;
  onColorEquip: (slot: CharacterSlot, id: string) => void;
}

export function WardrobeItemCard({ name, item, equipped, catalog, active, unlocked, requirementLabel, onEquip, onLockedTap, onColorEquip }: WardrobeItemCardProps) {
  const slot = item.slot as CharacterSlot;
  // Built once and placed in either layout. The catalog loaded at render time wins over the prop,
  // which serves only when getLoadedCatalog gives null or undefined; the dots below still read the
  // prop.
  const thumb = <CharacterPreviewThumb slot={slot} itemId={item.id} equipped={equipped} catalog={getLoadedCatalog() ?? catalog} />;

  // Tested before active, so a worn item whose unlocked flag is false is drawn as locked, without
  // the badge.
  if (!unlocked) {
    return (
      <li data-item={item.id} data-state="locked" aria-label={name}>
        <button
          type="button"
          onClick={onLockedTap}
          aria-label={`${name} — ${requirementLabel}`}
          className="flex w-full flex-col items-center gap-2 rounded-2xl border border-line bg-panel p-3 text-center"
        >
          <span className="relative">
            <span className="block brightness-50">{thumb}</span>
            <span aria-hidden="true" className="absolute -end-1 -top-1 inline-flex size-6 items-center justify-center rounded-full bg-bg text-muted">
              <Lock size={13} />
            </span>
          </span>
          <span className="text-sm font-bold text-ink">{name}</span>
          <ColorSwatches item={item} equipped={equipped} catalog={catalog} equip={onColorEquip} onLockedTap={onLockedTap} inert />
          <span className="text-[11px] font-bold text-muted">{requirementLabel || "مقفل"}</span>
        </button>
      </li>
    );
  }

  // Here the list item is not a button, so the colour dots and the equip button can sit side by
  // side as separate controls.
  return (
    <li
      data-item={item.id}
      data-state={active ? "active" : "open"}
      aria-label={name}
      className={cn("flex flex-col items-center gap-2 rounded-2xl border bg-panel p-3 text-center", active ? "border-good" : "border-line")}
    >
      {thumb}
      <span className="text-sm font-bold text-ink">{name}</span>
      <ColorSwatches item={item} equipped={equipped} catalog={catalog} equip={onColorEquip} onLockedTap={onLockedTap} />
      {active ? (
        <WornPill />
      ) : (
        <button type="button" onClick={onEquip} className="h-8 rounded-full bg-sage px-4 text-xs font-bold text-bg transition-transform active:scale-95">
          تجهيز
        </button>
      )}
    </li>
  );
}

/**
 * Its handler hangs on the button shown while inactive, so an already empty slot cannot be emptied
 * again from here. The "none" in data-item is the same id that the wardrobe rules read as an empty
 * slot.
 */
export function NoneItemCard({ active, onClick }: { active: boolean; onClick: () => void }) {
  return (
    <li
      data-item="none"
      data-state={active ? "active" : "open"}
      aria-label="بدون"
      className={cn("flex flex-col items-center justify-center gap-2 rounded-2xl border-2 border-dashed p-3 text-center", active ? "border-good" : "border-line")}
    >
      <span aria-hidden="true" className="text-3xl text-muted">
        ∅
      </span>
      <span className="text-sm font-bold text-ink">بدون</span>
      {active ? (
        <WornPill />
      ) : (
        <button type="button" onClick={onClick} className="h-8 rounded-full border border-line px-4 text-xs font-bold text-ink hover:border-accent">
          إزالة
        </button>
      )}
    </li>
  );
}
