// Draws the avatar from its stacked layer images, pixel-sharp, and keeps
// following the stored look and the catalog while on screen.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { cn } from "../core/cn";
import { getCoreCatalog, getLoadedCatalog, loadFullCatalog, subscribeCatalog, type CharacterCatalog } from "./avatarCatalog";
import { charGenEnabled, getCharacterStore, readCharGenFlag, type EquippedLook } from "./characterStore";
import { getEquipped } from "./currentLook";
import {
  DEFAULT_PROGRESS,
  LAYER_Z,
  baseScale,
  isLayerPath,
  lookAwaitsCatalog,
  normalizeEquipped,
  resolveEquipped,
  type BodyKind,
  type CharacterLayer,
  type CharacterProgress,
  type LayerKind,
  type SkinTone,
} from "./unlockRules";

export {
  DEFAULT_PROGRESS,
  equipSlot,
  getLockedReason,
  getUnlockRequirementLabel,
  isEquippable,
  isUnlocked,
  normalizeEquipped,
  resolveEquipped,
  sexFromBase,
  toneFromSkin,
} from "./unlockRules";

// Runs once on import, so the switch has been read before the first render asks charGenEnabled().
readCharGenFlag();

export const RENDER_SIZES = { hud: 32, profile: 256 } as const;

/**
 * Typed as a Record over LayerKind, so a new kind without a badge does not compile. `shared` and
 * `fallback` look the same and differ only in their label.
 */
export const RESOLUTION_BADGE: Readonly<Record<LayerKind, { symbol: string; color: string; label: string }>> = {
  own: { symbol: "●", color: "#3f8f5f", label: "خاص" },
  shared: { symbol: "↓", color: "#d9882a", label: "مشترك" },
  fallback: { symbol: "↓", color: "#d9882a", label: "بديل" },
  unavailable: { symbol: "✗", color: "#c84a4a", label: "غير متاح" },
};

export interface CharacterRendererProps {
  /**
   * When given, this look is drawn instead of the stored one, and later saves do not change the
   * figure.
   */
  equipped?: EquippedLook;
  /**
   * Decides which items count as unlocked; left out, DEFAULT_PROGRESS is used.
   */
  progress?: CharacterProgress;
  size?: keyof typeof RENDER_SIZES | number;
  className?: string;
  alt?: string;
  fallbackEmoji?: string;
}

/**
 * A number is taken as pixels, 0 included; a missing size means "profile", 256 px.
 */
const pixelSize = (size: CharacterRendererProps["size"]) => (typeof size === "number" ? size : RENDER_SIZES[size ?? "profile"]);

/**
 * The switch is tested here, outside LayeredCharacter, so the early return skips none of that
 * component's hooks and no catalog is requested for a plain emoji.
 */
export function CharacterRenderer(props: CharacterRendererProps) {
  const px = pixelSize(props.size);
  if (!charGenEnabled()) {
    return (
      <div
        role="img"
        aria-label={props.alt ?? "شخصية"}
        className={cn("inline-flex items-center justify-center", props.className)}
        style={{ width: px, height: px, fontSize: px * 0.6, lineHeight: 1 }}
      >
        {props.fallbackEmoji ?? "⭐"}
      </div>
    );
  }
  return <LayeredCharacter {...props} />;
}

/**
 * Its label is the bare alt text, without the sex and tone of a drawn figure. The emoji takes 0.4
 * of the box, so 40px at size 100.
 */
function Placeholder({ px, alt, emoji, className }: { px: number; alt: string; emoji: string; className?: string }) {
  return (
    <div
      role="img"
      aria-label={alt}
      data-placeholder=""
      className={cn("inline-flex items-center justify-center bg-black/[0.04]", className)}
      style={{ width: px, height: px, borderRadius: px >= 128 ? 12 : 6 }}
    >
      <span aria-hidden="true" style={{ fontSize: px * 0.4, lineHeight: 1, opacity: 0.4 }}>
        {emoji}
      </span>
    </div>
  );
}

/**
 * A look passes through three stages here: normalizeEquipped repairs it for the body and the
 * progress, resolveEquipped turns it into layers, and `drawable` drops images that may not or
 * could not be shown. The placeholder stands in when too little is left.
 */
function LayeredCharacter({
  equipped,
  progress = DEFAULT_PROGRESS,
  size,
  className = "",
  alt = "شخصية",
  fallbackEmoji = "⭐",
}: CharacterRendererProps) {
  const px = pixelSize(size);
  const [stored, setStored] = useState<EquippedLook>(() => getEquipped());
  // Starts with the best catalog at hand. It may be undefined, and then nothing resolves and the
  // placeholder shows.
  const [catalog, setCatalog] = useState<CharacterCatalog | undefined>(() => getLoadedCatalog() ?? getCoreCatalog());
  // Counts catalog notices. Both memos below depend on it, so they recompute even when the
  // `catalog` state still holds the same object.
  const [changes, setChanges] = useState(0);
  // Keyed by image address rather than slot, so another item in the same slot still gets its
  // chance. A failed address is not tried again while the component stays mounted.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const [loadedImages, setLoadedImages] = useState<ReadonlySet<string>>(() => new Set());
  // Lets the load callback below see the current catalog; its own closure only knows the one from
  // when it asked.
  const catalogRef = useRef(catalog);
  catalogRef.current = catalog;

  useEffect(
    () =>
      getCharacterStore().subscribe((look) => {
        // A notice without a look leaves the last drawn one in place.
        if (look) setStored(look);
      }),
    [],
  );

  // Whether the full catalog asked for below is still on its way.
  const [fetching, setFetching] = useState(() => !getLoadedCatalog());
  useEffect(() => {
    // Only a missing catalog or the core one asks for more; once the full catalog is in the state,
    // the effect has nothing left to do.
    if (catalog && catalog !== getCoreCatalog()) return;
    let live = true;
    const asked = catalog;
    void loadFullCatalog().then((next) => {
      if (!live) return;
      setFetching(false);
      // Replaces the state only if it still holds the catalog this request started from, so a late
      // answer cannot overwrite a newer one.
      if (next && next !== asked && catalogRef.current === asked) setCatalog(next);
    });
    return () => {
      live = false;
    };
  }, [catalog]);

  useEffect(() => subscribeCatalog(() => setChanges((n) => n + 1)), []);

  const look = equipped ?? stored;
  const resolved = useMemo(() => {
    void changes;
    // A loaded catalog wins over the state, which may still hold the core one when a merge is
    // announced.
    const use = getLoadedCatalog() ?? catalog;
    if (!use || !look) return { layers: [] as CharacterLayer[], sex: "male" as BodyKind, tone: "medium" as SkinTone };
    const repaired = normalizeEquipped(use, look, progress).equipped;
    return resolveEquipped(use, repaired);
  }, [catalog, look, progress, changes]);

  // Until the full catalog arrives (or fails), a look it alone can draw waits on the placeholder.
  const awaiting = useMemo(() => {
    void changes;
    return fetching && !!look && lookAwaitsCatalog(getLoadedCatalog() ?? catalog, look);
  }, [fetching, look, catalog, changes]);

  const drawable = (l: CharacterLayer) => isLayerPath(l.image) && !failed.has(l.image);
  const layers = resolved.layers.filter(drawable);
  // Looks in the unfiltered layers, because a rejected body is already gone from `layers`. Any
  // other failed layer is simply left out.
  const baseFailed = resolved.layers.some((l) => l.slot === "base" && !drawable(l));
  if (!look || layers.length === 0 || baseFailed || awaiting) {
    return <Placeholder px={px} alt={alt} emoji={fallbackEmoji} className={className} />;
  }

  const base = layers.find((l) => l.slot === "base");
  // Tied to the body's address, so changing to a body not yet loaded brings the emoji overlay back
  // until its image arrives.
  const waiting = base ? !loadedImages.has(base.image) : false;
  const scale = baseScale(look.base);
  // `isolation` gives the figure a stacking context of its own; without it, a layer at zIndex -1
  // could slip behind the page around it. Scaling from the bottom centre keeps the feet in place.
  const stage: CSSProperties = {
    position: "absolute",
    inset: 0,
    imageRendering: "pixelated",
    isolation: "isolate",
    ...(scale !== 1 ? { transform: `scale(${scale})`, transformOrigin: "50% 100%" } : {}),
  };

  return (
    <div
      role="img"
      aria-label={`${alt} — ${resolved.sex}, ${resolved.tone}`}
      data-sex={resolved.sex}
      data-tone={resolved.tone}
      className={cn("relative inline-block shrink-0", className)}
      style={{ width: px, height: px }}
    >
      {waiting && (
        <span
          aria-hidden="true"
          data-loading=""
          className="absolute inset-0 flex items-center justify-center rounded-md bg-black/[0.04]"
          style={{ fontSize: px * 0.4, lineHeight: 1, opacity: 0.4 }}
        >
          {fallbackEmoji}
        </span>
      )}
      <div style={stage} data-stage="">
        {layers.map((layer) => (
          <img
            key={layer.slot}
            src={layer.image}
            alt={`${layer.slot}: ${layer.itemName}`}
            draggable={false}
            data-slot={layer.slot}
            onLoad={() => setLoadedImages((s) => (s.has(layer.image) ? s : new Set(s).add(layer.image)))}
            onError={() => setFailed((s) => (s.has(layer.image) ? s : new Set(s).add(layer.image)))}
            style={{
              position: "absolute",
              inset: 0,
              width: "100%",
              height: "100%",
              zIndex: LAYER_Z[layer.slot] ?? 0,
              pointerEvents: "none",
              imageRendering: "pixelated",
            }}
          />
        ))}
      </div>
    </div>
  );
}
