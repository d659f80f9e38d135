// The shop's cards and previews: cost badge, wardrobe and cosmetics cards,
// gift boxes and their reward, and the two thumbnails other screens reuse.
import { ArrowDown, ArrowUp, ArrowUpDown, Lock, Package, type LucideIcon } from "lucide-react";
import { useEffect, useMemo, useState, type CSSProperties } from "react";
import { createPortal } from "react-dom";
import { cn } from "../core/cn";
import { CoinIcon } from "../core/icons";
import { formatCount, PillButton } from "../shell/kit";
import { FRAME_RING_CLASSES, INK_COLOR_CLASSES, RARITY_STYLES, type Rarity, type ShopItem } from "../shell/tables";
import { getLoadedCatalog, subscribeCatalog, type BodyKind, type CatalogItem, type CharacterCatalog } from "./avatarCatalog";
import type { CharacterSlot, EquippedLook } from "./characterStore";
import { CharacterRenderer } from "./CharacterRenderer";
import type { GiftReward, ShopEntry, ShopSortId, WardrobeCategory } from "./shopRules";
import { wardrobeCardView } from "./shopRules";
import { baseScale, dropsHair, getUnlockRequirementLabel, LAYER_Z, resolveLayers } from "./unlockRules";
import { SLOT_CROP, slotThumbnailImage, type CharacterHook } from "./useCharacter";

/**
 * The Record type needs an icon for each ShopSortId, so adding a sort without its icon fails type
 * checking instead of drawing an empty button.
 */
export const SORT_ICONS: Readonly<Record<ShopSortId, LucideIcon>> = {
  default: ArrowUpDown,
  "price-asc": ArrowUp,
  "price-desc": ArrowDown,
};

/**
 * Stands in when a look has no layers, an item has no image or a cosmetic's type has no preview of
 * its own. It is hidden from screen readers, so the card around it has to carry the name.
 */
function GenericIcon({ size = 28 }: { size?: number }) {
  return <Package aria-hidden="true" size={size} className="text-faint" strokeWidth={1.8} />;
}

/** Redraws its caller whenever a slot catalog is merged. */
function useCatalogChanges(): number {
  // The number means nothing by itself. It only has to differ after each merge, so a caller can
  // list it as a memo dependency.
  const [n, setN] = useState(0);
  // What subscribeCatalog returns becomes the effect's cleanup, ending the subscription on
  // unmount. The updater form of setN lets the dependency list stay empty without counting from a
  // stale n.
  useEffect(() => subscribeCatalog(() => setN((x) => x + 1)), []);
  return n;
}

// ---- badges ----

export function CostBadge({ cost, className }: { cost: number; className?: string }) {
  // Callers pass prices unchecked: zero, a negative number, NaN or infinity draws no badge at all,
  // so a free item never shows "0".
  if (typeof cost !== "number" || !Number.isFinite(cost) || cost <= 0) return null;
  return (
    <span
      role="img"
      aria-label={`${cost} ذهب`}
      className={cn(
        "absolute start-2 top-2 z-[1] inline-flex items-center gap-1 rounded-full bg-gold/90 px-2 py-0.5 text-[11px] font-bold text-black",
        className,
      )}
    >
      <CoinIcon size={12} />
      <span dir="ltr">{formatCount(cost)}</span>
      <span>ذهب</span>
    </span>
  );
}

/**
 * Accepts any string. An unknown rarity takes the whole "عادي" style, so the words shown and
 * data-rarity come from the table and not from the argument.
 */
function RarityTag({ rarity }: { rarity: string }) {
  const style = RARITY_STYLES[rarity as Rarity] ?? RARITY_STYLES["عادي"];
  return (
    <span data-rarity={style.label} className={cn("absolute end-2 top-2 z-[1] rounded-full px-2 py-0.5 text-[10px] font-bold", style.tag, style.ink)}>
      {style.label}
    </span>
  );
}

function EquippedChip() {
  return <span className="inline-flex h-8 items-center rounded-full bg-good/20 px-3 text-xs font-bold text-good">مجهز ✓</span>;
}

// ---- thumbnails ----

export interface CharacterPreviewThumbProps {
  slot: CharacterSlot;
  itemId: string;
  equipped: EquippedLook;
  /**
   * Used only while getLoadedCatalog() gives null or undefined; after that the loaded catalog
   * wins.
   */
  catalog?: CharacterCatalog;
}

/** The look with one slot replaced, drawn 96 × 96 from its layers. */
export function CharacterPreviewThumb({ slot, itemId, equipped, catalog }: CharacterPreviewThumbProps) {
  const changes = useCatalogChanges();
  const look = useMemo(() => {
    // Works on a copy, because equipped is the look the student is really wearing and a preview
    // must not change it.
    const next = { ...equipped, [slot]: itemId } as EquippedLook;
    // A base that drops hair is previewed without any. Only the copy loses its hair, and the cast
    // is there because TypeScript allows delete on optional properties only.
    if (slot === "base" && dropsHair(itemId)) delete (next as Partial<EquippedLook>).hair;
    return next;
  }, [equipped, slot, itemId]);
  const layers = useMemo(() => {
    // getLoadedCatalog() reads state outside React, so the memo cannot notice a merge by itself.
    // Listing changes as a dependency forces the layers to be resolved again, and this line marks
    // it as used. Without it, a preview could keep the layers from before a slot's items arrived.
    void changes;
    return resolveLayers(getLoadedCatalog() ?? catalog, look);
  }, [look, catalog, changes]);
  // Taken from the previewed look, so a card for another base is drawn at that base's scale and
  // not at the worn one's.
  const scale = baseScale(look.base);
  if (layers.length === 0) {
    return (
      <div data-preview="" className="flex size-24 items-center justify-center rounded-xl bg-black/5">
        <GenericIcon />
      </div>
    );
  }
  // Scaling is anchored at the bottom centre, so the figure stays standing on the box's lower
  // edge. At a scale of 0.75, for example, the 96 px stage becomes 72 px high and the 24 px gap
  // falls entirely above it.
  const stage: CSSProperties = {
    position: "absolute",
    inset: 0,
    imageRendering: "pixelated",
    ...(scale !== 1 ? { transform: `scale(${scale})`, transformOrigin: "50% 100%" } : {}),
  };
  // Every layer fills the same square and LAYER_Z decides which covers which, with 0 for a slot it
  // lacks. Array order matters only between equal values. The slot is also the React key, so a
  // look may hold one layer per slot at most.
  return (
    <div data-preview="" className="relative size-24 shrink-0 overflow-hidden rounded-xl bg-black/5">
      <div data-stage="" style={stage}>
        {layers.map((layer) => (
          <img
            key={layer.slot}
            src={layer.image}
            alt={`${layer.slot}: ${layer.itemName}`}
            loading="lazy"
            draggable={false}
            data-slot={layer.slot}
            style={{ position: "absolute", inset: 0, width: "100%", height: "100%", zIndex: LAYER_Z[layer.slot] ?? 0, imageRendering: "pixelated" }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Side of the square in CSS pixels. The crop arithmetic below uses it too, so it must match the
 * box's real size.
 */
const THUMB = 76;

/** One item's layer cropped to its slot's band, 76 × 76. */
export function SlotThumbnail({ it, sex, className }: { it: CatalogItem; sex: BodyKind; className?: string }) {
  const image = slotThumbnailImage(it, sex);
  const box = cn("relative shrink-0 overflow-hidden rounded-lg bg-black/5", className);
  if (!image) {
    return (
      <div className={cn(box, "flex items-center justify-center")} style={{ width: THUMB, height: THUMB }}>
        <GenericIcon />
      </div>
    );
  }
  // The slot is only cast, so a lookup may find no band. That case, and a band with no height,
  // shows the whole picture instead; a zero height would otherwise divide by zero below.
  const band = SLOT_CROP[it.slot as CharacterSlot];
  if (!band || band.bottom <= band.top) {
    return (
      <div className={box} style={{ width: THUMB, height: THUMB }}>
        <img src={image} alt={it.name} loading="lazy" draggable={false} className="size-full object-contain" style={{ imageRendering: "pixelated" }} />
      </div>
    );
  }
  // The band's rows fill the box height: the 64-row image is drawn k px per row.
  const k = THUMB / (band.bottom - band.top);
  // For a band from row 16 to row 48, k is 76 / 32 = 2.375 and the side is 152. Left is (76 − 152)
  // / 2 = −38, which centres the image, and top is 38 − 2.375 × 64 / 2 = −38. Row 16 then lands at
  // −38 + 38 = 0 and row 48 at 76, exactly the box's edges.
  const side = 64 * k;
  // The image is usually larger than its box, so maxWidth "none" has to lift Tailwind's base limit
  // of 100% on images, and the box's overflow-hidden cuts off the rows outside the band.
  return (
    <div className={box} style={{ width: THUMB, height: THUMB }}>
      <img
        src={image}
        alt={it.name}
        loading="lazy"
        draggable={false}
        style={{
          position: "absolute",
          width: side,
          height: side,
          maxWidth: "none",
          left: (THUMB - side) / 2,
          top: THUMB / 2 - (k * (band.top + band.bottom)) / 2,
          imageRendering: "pixelated",
        }}
      />
    </div>
  );
}

// ---- wardrobe card ----

export interface ShopItemCardProps {
  it: CatalogItem;
  slot: WardrobeCategory;
  character: CharacterHook;
  balance: number;
  onEquip: (slot: WardrobeCategory, it: CatalogItem) => void;
  /**
   * Receives the same v.cost that the button prints.
   */
  onBuy: (slot: WardrobeCategory, it: CatalogItem, cost: number) => void;
  /** Large grids let the browser skip drawing cards off screen. */
  skipOffscreen?: boolean;
}

/**
 * The 180px height holds the place of a card not yet drawn, so the scrollbar stays roughly right.
 * With "auto" the browser uses the card's last rendered size once it has one.
 */
const OFFSCREEN: CSSProperties = { contentVisibility: "auto", containIntrinsicSize: "auto 180px" };

/**
 * All shop rules are settled in wardrobeCardView; the card only turns its answer into markup.
 * v.action selects one footer: the chip, equip, buy, the unlock requirement or a dash. Change who
 * may buy or equip there and not here, or the badge, dimming and button can disagree.
 */
export function ShopItemCard({ it, slot, character, balance, onEquip, onBuy, skipOffscreen }: ShopItemCardProps) {
  const v = wardrobeCardView(it, slot, character.equipped, character.progress, character.owned, balance);
  // Being short of gold takes precedence over being an unearned reward. A reward already unlocked
  // or owned is not dimmed.
  const dim = v.short ? "short" : v.earn && !v.unlocked && !v.owned ? "earn" : "none";
  return (
    <li
      data-card={it.id}
      aria-label={it.name}
      data-dim={dim}
      className="relative flex flex-col items-center gap-2 rounded-2xl border border-line bg-panel p-3 pt-8 text-center"
      style={skipOffscreen ? OFFSCREEN : undefined}
    >
      {v.paid ? (
        <CostBadge cost={v.cost} />
      ) : v.earn ? (
        <span className="absolute start-2 top-2 rounded-full bg-teal/20 px-2 py-0.5 text-[10px] font-bold text-teal">مكافأة</span>
      ) : null}
      {/* Only the picture dims: the price and the words stay readable. */}
      <div className={cn(dim === "short" && "opacity-50 grayscale-[30%]", dim === "earn" && "opacity-70")}>
        <CharacterPreviewThumb slot={slot} itemId={it.id} equipped={character.equipped} catalog={character.catalog} />
      </div>
      <p className="text-sm font-bold">{it.name}</p>
      {v.action === "equipped" && <EquippedChip />}
      {v.action === "equip" && (
        <PillButton size="sm" color="sage" onClick={() => onEquip(slot, it)}>
          تجهيز
        </PillButton>
      )}
      {v.action === "buy" && (
        <>
          <PillButton
            size="sm"
            disabled={v.short}
            data-glow={v.buyable ? "true" : "false"}
            aria-label={`شراء بـ ${formatCount(v.cost)} ذهب`}
            className={cn(v.buyable && "ring-2 ring-gold/70 shadow-[0_0_16px_var(--color-gold)]")}
            onClick={() => onBuy(slot, it, v.cost)}
          >
            <CoinIcon size={14} />
            <span dir="ltr">{formatCount(v.cost)}</span>
          </PillButton>
          {v.altLevel !== null && <p className="text-[11px] text-muted">أو في مستوى {v.altLevel}</p>}
          {v.short && <p className="text-[11px] font-bold text-bad">مش معاك ذهب كفاية</p>}
        </>
      )}
      {v.action === "earn" && (
        <p className="flex items-center gap-1 text-[11px] font-bold text-muted">
          <Lock aria-hidden="true" size={12} />
          {getUnlockRequirementLabel(it)}
        </p>
      )}
      {v.action === "none" && <span className="inline-flex h-8 items-center rounded-full bg-black/10 px-3 text-xs text-faint">—</span>}
    </li>
  );
}

// ---- cosmetics ----

export function LegacyItemPreview({ it }: { it: ShopItem }) {
  // Each preview is 56 px high whatever the type, so names and buttons line up across a row of
  // cards. An id missing from the ring or ink table falls back to a plain border or to the default
  // ink.
  switch (it.type) {
    case "frame":
      return (
        <span
          data-ring={it.id}
          className={cn("inline-flex size-14 items-center justify-center overflow-hidden rounded-full border-4", FRAME_RING_CLASSES[it.id] ?? "border-line")}
        >
          <CharacterRenderer size={36} alt="معاينة البرواز" />
        </span>
      );
    case "title":
      return <span className="inline-flex h-14 items-center"><span className="rounded-full bg-gold/20 px-3 py-1 text-xs font-bold text-gold-ink">{it.name}</span></span>;
    case "color":
      return <span className={cn("inline-flex h-14 items-center text-2xl font-bold", INK_COLOR_CLASSES[it.id] ?? INK_COLOR_CLASSES["c-default"])}>أنا</span>;
    // Gift boxes from GiftBoxCard end up here unless their type is one of those above.
    default:
      return (
        <span className="inline-flex h-14 items-center">
          <GenericIcon size={36} />
        </span>
      );
  }
}

export interface CosmeticCardProps {
  /**
   * The intersection makes the table item mandatory: the entry supplies the equipped and owned
   * flags, while the name, rarity and preview come from legacyItem.
   */
  entry: ShopEntry & { legacyItem: ShopItem };
  onEquip: (it: ShopItem) => void;
  onBuy: (it: ShopItem) => void;
}

/**
 * isEquipped is tested before isOwned, because a worn item is normally owned as well and would
 * otherwise offer to equip itself again.
 */
export function CosmeticCard({ entry, onEquip, onBuy }: CosmeticCardProps) {
  const it = entry.legacyItem;
  return (
    <li data-card={it.id} aria-label={it.name} className="relative flex flex-col items-center gap-2 rounded-2xl border border-line bg-panel p-3 pt-8 text-center">
      <CostBadge cost={entry.price} />
      <RarityTag rarity={it.rarity} />
      <LegacyItemPreview it={it} />
      <p className="text-sm font-bold">{it.name}</p>
      {entry.isEquipped ? (
        <EquippedChip />
      ) : entry.isOwned ? (
        <PillButton size="sm" color="sage" onClick={() => onEquip(it)}>
          تجهيز
        </PillButton>
      ) : (
        <PillButton size="sm" onClick={() => onBuy(it)} aria-label={`شراء بـ ${formatCount(it.price)} ذهب`}>
          <CoinIcon size={14} />
          <span dir="ltr">{formatCount(it.price)}</span>
        </PillButton>
      )}
    </li>
  );
}

// ---- gift boxes ----

export interface GiftBoxCardProps {
  box: ShopItem;
  /**
   * Id of the box being opened, or null when none is.
   */
  opening: string | null;
  onOpen: (box: ShopItem) => void;
}

/**
 * Only the box whose id matches pulses, but any non-null opening disables the button on every
 * card, so a second box cannot be started while the first is still open.
 */
export function GiftBoxCard({ box, opening, onOpen }: GiftBoxCardProps) {
  const pulsing = opening === box.id;
  return (
    <li data-card={box.id} aria-label={box.name} className="relative flex flex-col items-center gap-2 rounded-2xl border border-line bg-panel p-3 pt-8 text-center">
      <CostBadge cost={box.price} />
      <RarityTag rarity={box.rarity} />
      <span data-pulsing={pulsing ? "true" : "false"} className={cn(pulsing && "motion-safe:animate-pulse")}>
        <LegacyItemPreview it={box} />
      </span>
      <p className="text-sm font-bold">{box.name}</p>
      <PillButton size="sm" color="rose" disabled={opening !== null} onClick={() => onOpen(box)}>
        فك الفيونكة · <span dir="ltr">{formatCount(box.price)}</span>
      </PillButton>
    </li>
  );
}

export interface GiftRewardOverlayProps {
  reward: GiftReward;
  onEquip: () => void;
  onClose: () => void;
}

/**
 * A click on the backdrop closes the overlay. The panel stops its own clicks from bubbling there,
 * so pressing the button runs onEquip alone, and any closing after that is up to onEquip's owner.
 * The button takes focus on mount, so Enter equips at once.
 */
export function GiftRewardOverlay({ reward, onEquip, onClose }: GiftRewardOverlayProps) {
  // Unlike RarityTag there is no fallback, so the reward's rarity must be a key of RARITY_STYLES.
  const style = RARITY_STYLES[reward.rarity];
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") onClose();
    };
    // Listening on window catches Escape wherever the focus is. The effect runs again when onClose
    // changes, so the handler calls the current one; a caller passing a new function on each
    // render re-registers it each time.
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [onClose]);
  // Above the dock and the header: the screen's own layer would keep it under them.
  return createPortal(
    <div data-overlay="gift" dir="rtl" className="fixed inset-0 z-[70] flex items-center justify-center bg-black/60 p-6" onClick={onClose}>
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="gift-title"
        className="flex w-full max-w-xs flex-col items-center gap-3 rounded-3xl border border-line bg-panel p-6 text-center shadow-2xl"
        onClick={(e) => e.stopPropagation()}
      >
        <h2 id="gift-title" className="text-xl font-bold">
          الهدية طلعت…
        </h2>
        <CharacterRenderer size={64} alt={reward.name} />
        <p className="text-lg font-bold">{reward.name}</p>
        <span data-rarity={style.label} className={cn("rounded-full px-3 py-1 text-xs font-bold", style.tag, style.ink)}>
          {style.label}
        </span>
        <PillButton autoFocus onClick={onEquip}>
          تجهيز دلوقتي
        </PillButton>
      </div>
    </div>,
    document.body,
  );
}
