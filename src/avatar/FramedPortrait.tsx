// The player's look as a baked portrait inside a portrait frame: a catalog
// frame drawn by its class, any other id drawn from a frame spec. Until the
// bake is ready the layers show stacked live; a failed bake shows the
// renderer instead.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { cn } from "../core/cn";
import { getCoreCatalog, getLoadedCatalog, subscribeCatalog } from "./avatarCatalog";
import type { EquippedLook } from "./characterStore";
// The renderer loads with the app (the header draws it), so a lazy import would only add a wrapper.
import { CharacterRenderer } from "./CharacterRenderer";
import { DEFAULT_FRAME_SPEC, FRAME_ACCENTS, findFrame, type FrameBorder, type FrameSpec } from "./frameCatalog";
import { portraitKey, requestPortrait, schedulePortrait } from "./portraitBaker";
import { isLayerPath, LAYER_Z, resolveLayers } from "./unlockRules";
import "./frames.css";
import "./frameLooks.css";


/**
 * Where the portrait stands. The value picks a row of FRAME_PREVIEW_WIDTHS and also ends a class
 * name, such as frx-preview-lobby-easel, so renaming one touches the styles too.
 */
export type PortraitContext = "editor" | "shop" | "crew" | "lobby" | "lobby-easel" | "overflow";

/**
 * Box sizes in pixels. The first clip number equals the width, and the second is the height at
 * which the frame is cut off. Each scale is the width over 150 to two decimals: 95 / 150 gives
 * 0.63 and 129 / 150 gives 0.86. Keep the three in step when changing a row.
 */
export const FRAME_PREVIEW_WIDTHS: Readonly<Record<PortraitContext, { width: number; scale: number; clip: readonly [number, number] }>> = {
  shop: { width: 108, scale: 0.72, clip: [108, 160] },
  editor: { width: 135, scale: 0.9, clip: [135, 160] },
  lobby: { width: 95, scale: 0.63, clip: [95, 112] },
  "lobby-easel": { width: 129, scale: 0.86, clip: [129, 153] },
  overflow: { width: 65, scale: 0.43, clip: [65, 77] },
  crew: { width: 78, scale: 0.52, clip: [78, 93] },
};
/**
 * Repeats the shop numbers for a context outside the union that arrives at run time, so layout is
 * never undefined.
 */
const OTHER_CONTEXT = { width: 108, scale: 0.72, clip: [108, 160] as const };

export interface FramedPortraitProps {
  equipped: EquippedLook;
  /**
   * Wins over frameSpec when findFrame knows the id. Otherwise the spec draws the frame, or
   * DEFAULT_FRAME_SPEC when none is given.
   */
  frameId?: string;
  frameSpec?: FrameSpec;
  name?: string;
  /**
   * A level of 0 still draws the badge, since the check is for a number and not for a truthy
   * value.
   */
  level?: number;
  /**
   * Width of the picture inside the frame. The outer box takes its width from the context, so a
   * larger size is clipped rather than widening the component.
   */
  size?: number;
  context?: PortraitContext;
  className?: string;
  lit?: boolean;
  /**
   * Reaches SpecFrame only; a catalog frame is drawn without it.
   */
  tiltDeg?: number;
  staticRender?: boolean;
  /**
   * Replaces the renderer after a failed bake. While a bake is pending the live layers show, not
   * this.
   */
  fallback?: ReactNode;
}

/**
 * Height of a 3:4 picture, rounded to whole pixels: 72 gives 96 and 100 gives 133.
 */
const tall = (size: number) => Math.round((4 * size) / 3);
const pixelated: CSSProperties = { imageRendering: "pixelated" };

export function FramedPortrait({
  equipped,
  frameId,
  frameSpec,
  name,
  level,
  size = 96,
  context = "editor",
  className,
  lit = false,
  tiltDeg,
  staticRender = true,
  fallback,
}: FramedPortraitProps) {
  // Counts catalog changes. The number itself means nothing; a new one makes the key and the live
  // layers get computed again for an unchanged look.
  const [tick, setTick] = useState(0);
  useEffect(() => subscribeCatalog(() => setTick((t) => t + 1)), []);
  const key = useMemo(() => {
    void tick;
    return portraitKey(equipped);
  }, [equipped, tick]);

  const rootRef = useRef<HTMLDivElement>(null);
  // Starts true where there is no IntersectionObserver, since nothing could ever turn it on there.
  // It is a ref because coming into view should not redraw the portrait.
  const visible = useRef(typeof IntersectionObserver === "undefined");
  // Watches until the portrait first comes within 120px above or below the viewport, then stops
  // for good. The flag is read when a bake is scheduled, so it counts for the next key and does
  // not restart a bake already queued.
  useEffect(() => {
    const el = rootRef.current;
    if (visible.current || !el) return;
    const io = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        visible.current = true;
        io.disconnect();
      },
      { rootMargin: "120px 0px 120px 0px" },
    );
    io.observe(el);
    return () => io.disconnect();
  }, []);

  // Lets the bake effect depend on the key alone. A new equipped object with the same key starts
  // no second bake, and a changed key still finds the current look here.
  const lookRef = useRef(equipped);
  lookRef.current = equipped;
  // Results carry their key: an answer for an older key is never shown.
  const [baked, setBaked] = useState<{ key: string; url: string } | null>(null);
  // Holds the key and not a plain flag, so a failure for one look does not keep the next look from
  // being baked and shown.
  const [failedKey, setFailedKey] = useState<string | null>(null);
  // One bake per key. The cleanup clears live when the key changes or the portrait unmounts, so a
  // late answer sets no state. An empty url and a rejected promise both end as a failure for this
  // key.
  useEffect(() => {
    let live = true;
    const look = lookRef.current;
    // Passed as a function, not as a started promise, so that schedulePortrait decides when the
    // work begins.
    const task = () =>
      requestPortrait(look).then((url) => {
        if (!live) return;
        if (url) setBaked({ key, url });
        else setFailedKey(key);
      });
    schedulePortrait(task, visible.current).catch(() => {
      if (live) setFailedKey(key);
    });
    return () => {
      live = false;
    };
  }, [key]);

  const alt = name ? `بورتريه ${name}` : "بورتريه";
  // After a change from key A to key B, the stored A picture no longer matches and gives null, so
  // the live layers of B show until its own bake arrives.
  const picture = baked?.key === key ? baked.url : null;
  const entry = frameId ? findFrame(frameId) : undefined;
  // The order matters: a finished picture first, then the fallback for a failed key, then the live
  // layers. In a catalog frame the picture gets a fixed 3:4 size; in a spec frame it fits itself
  // into the square inner box.
  const content = picture ? (
    entry ? (
      <PortraitImage src={picture} alt={alt} size={size} />
    ) : (
      <img src={picture} alt={alt} draggable={false} className="block size-full object-contain" style={pixelated} />
    )
  ) : failedKey === key ? (
    <FallbackPortrait equipped={equipped} size={size} explicit={fallback} />
  ) : (
    <LivePortrait equipped={equipped} size={size} catalogTick={tick} />
  );

  const layout = FRAME_PREVIEW_WIDTHS[context] ?? OTHER_CONTEXT;
  const frame = entry ? (
    <ClassFrame cls={entry.cls} staticRender={staticRender} lit={lit}>
      {content}
    </ClassFrame>
  ) : (
    <SpecFrame spec={frameSpec ?? DEFAULT_FRAME_SPEC} size={size} lit={lit} tiltDeg={tiltDeg} staticRender={staticRender}>
      {content}
    </SpecFrame>
  );

  // The whole portrait is one image to assistive technology, named by the label. That is why the
  // frames and the level badge inside are hidden from it.
  return (
    <div
      ref={rootRef}
      role="img"
      aria-label={alt}
      data-portrait-key={key}
      className={cn("frx-portrait relative inline-flex flex-col items-center", className)}
      style={{ width: layout.width }}
    >
      <div className="relative">
        <div
          data-frame-preview=""
          className={cn("frx-preview", `frx-preview-${context}`, lit && "frx-preview-lit", !entry && "frx-preview-spec")}
          style={{ width: layout.clip[0], height: layout.clip[1], overflow: "hidden", ["--frx-scale" as string]: layout.scale }}
        >
          {frame}
        </div>
        {typeof level === "number" && (
          <span
            aria-hidden="true"
            data-level-badge=""
            className="absolute -end-0.5 -top-0.5 z-10 inline-flex h-[18px] min-w-[18px] items-center justify-center rounded-full bg-gold px-1 text-[10px] font-bold leading-none text-bg"
          >
            {level}
          </span>
        )}
      </div>
      {name && <span className="mt-1 w-full truncate text-center text-[12px] leading-tight text-ink">{name}</span>}
    </div>
  );
}

// ---- portrait contents ----------------------------------------------------

export function LivePortrait({ equipped, size, catalogTick }: { equipped: EquippedLook; size: number; catalogTick?: number }) {
  // Uses the core catalog until the full one is loaded. The position is noted before filtering and
  // sorting, so layers with equal LAYER_Z keep the order resolveLayers gave them; a slot without
  // an entry counts as 0.
  const layers = useMemo(() => {
    void catalogTick;
    try {
      return resolveLayers(getLoadedCatalog() ?? getCoreCatalog(), equipped)
        .map((layer, order) => ({ layer, order }))
        .filter((d) => isLayerPath(d.layer.image))
        .sort((a, b) => (LAYER_Z[a.layer.slot] ?? 0) - (LAYER_Z[b.layer.slot] ?? 0) || a.order - b.order)
        .map((d) => d.layer);
    } catch {
      // A look that cannot be resolved ends as no layers, which draws the skeleton instead of
      // breaking the page around it.
      return [];
    }
  }, [equipped, catalogTick]);
  if (!layers.length) return <PortraitSkeleton size={size} />;
  // One box with every layer as a background, the highest first: the stack of
  // images without an element per layer, since a shop shows dozens at once.
  // Only our own art paths reach the style (isLayerPath).
  const stack = [...layers].reverse();
  // The slots in data-layers run from lowest to highest, the reverse of the background list,
  // because CSS paints the first background on top.
  return (
    <div
      data-live-portrait=""
      data-layers={layers.map((l) => l.slot).join(" ")}
      className="char relative"
      style={{
        width: size,
        height: tall(size),
        backgroundImage: stack.map((l) => `url("${l.image}")`).join(", "),
        backgroundSize: "contain",
        backgroundRepeat: "no-repeat",
        backgroundPosition: "center",
        ...pixelated,
      }}
    />
  );
}

export function PortraitImage({ src, alt = "بورتريه", size = 72 }: { src: string; alt?: string; size?: number }) {
  return (
    <img
      src={src}
      alt={alt}
      className="char"
      draggable={false}
      width={size}
      height={tall(size)}
      style={{ ...pixelated, width: size, height: tall(size), pointerEvents: "none" }}
    />
  );
}

/**
 * An explicit node replaces the whole box, so it must bring its own size. Without one the renderer
 * fills a square of the given size.
 */
export function FallbackPortrait({ equipped, size, explicit }: { equipped: EquippedLook; size: number; explicit?: ReactNode }) {
  if (explicit) return <>{explicit}</>;
  return (
    <div data-fallback-portrait="" className="relative" style={{ width: size, height: size }}>
      <CharacterRenderer equipped={equipped} size={size} alt="بورتريه" />
    </div>
  );
}

export function PortraitSkeleton({ size }: { size: number }) {
  return <div className="frx-skeleton" data-skeleton="" style={{ width: size, height: size }} />;
}

// ---- parameter-drawn frames -----------------------------------------------

export interface BorderStyle {
  width: number;
  /**
   * Extra height below the picture, in pixels, as on an instant photo. It is added to the outer
   * box only.
   */
  strip: number;
  radius: number;
  /**
   * Gets the accent colour, but among the styles below only the accent border uses it; the others
   * return a fixed colour.
   */
  color: (accent: string) => string;
  background: string;
  /**
   * The inner fields style the box around the picture and are left out where the outer background
   * should show through.
   */
  innerBackground?: string;
  innerShadow?: string;
  innerBorder?: string;
  /**
   * Class name added to the frame when it is not drawn static.
   */
  animation?: string;
}

export const FRAME_BORDER_STYLES: Readonly<Record<FrameBorder, BorderStyle>> = {
  wood: { width: 4, strip: 0, radius: 0, color: () => "#6b4424", background: "#3d2614", innerShadow: "inset 0 0 0 1px rgb(255 230 200 / 0.18)" },
  chalk: { width: 3, strip: 14, radius: 0, color: () => "#2c4a36", background: "#223a2b", innerBorder: "1px dashed rgb(255 255 255 / 0.7)" },
  white: { width: 6, strip: 18, radius: 0, color: () => "#f6f3ec", background: "#f6f3ec", innerBackground: "#1e1b26" },
  bezel: {
    width: 6,
    strip: 0,
    radius: 4,
    color: () => "#121116",
    background: "#121116",
    innerBackground: "repeating-linear-gradient(0deg, rgb(0 0 0 / 0.28) 0 1px, transparent 1px 3px), #0d1a12",
    innerShadow: "inset 0 0 12px rgb(0 0 0 / 0.85)",
    animation: "fw-crt-flicker",
  },
  cyan: {
    width: 1,
    strip: 0,
    radius: 0,
    color: () => "rgb(90 200 255 / 0.6)",
    background: "rgb(10 20 30 / 0.6)",
    innerBackground: "linear-gradient(180deg, transparent 40%, rgb(90 200 255 / 0.18) 50%, transparent 60%)",
    animation: "fw-holo-scan",
  },
  "gold-double": { width: 2, strip: 0, radius: 0, color: () => "#e6b450", background: "#2a2118", innerBorder: "1px solid #e6b450" },
  accent: { width: 2, strip: 0, radius: 0, color: (a) => a, background: "", animation: "fw-neon-pulse" },
  minimal: { width: 1, strip: 0, radius: 0, color: () => "rgb(255 255 255 / 0.25)", background: "transparent" },
};

const accentOf = (id: string) => FRAME_ACCENTS.find((a) => a.id === id);

/** A hexadecimal colour at an opacity. */
function withAlpha(hex: string, alpha: number): string {
  // Only six-digit hex is converted: #e6b450 at 0.35 becomes rgb(230 180 80 / 0.35). Any other
  // string comes back as it was, without the opacity.
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return hex;
  const n = parseInt(m[1], 16);
  return `rgb(${(n >> 16) & 255} ${(n >> 8) & 255} ${n & 255} / ${alpha})`;
}

export function SpecFrame({
  spec,
  size,
  lit = false,
  tiltDeg,
  staticRender = true,
  className,
  children,
}: {
  spec: FrameSpec;
  size: number;
  lit?: boolean;
  tiltDeg?: number;
  staticRender?: boolean;
  className?: string;
  children?: ReactNode;
}) {
  const kind = FRAME_BORDER_STYLES[spec.border] ?? FRAME_BORDER_STYLES.minimal;
  // An unknown accent falls back to solar-amber for the border and to violet-night for the glow.
  // Both ids must stay in FRAME_ACCENTS, or reading .from throws here.
  const borderAccent = (accentOf(spec.accent) ?? accentOf("solar-amber")!).from;
  const glowAccent = (accentOf(spec.accent) ?? accentOf("violet-night")!).from;
  // Pairs of blur in pixels and opacity. Both "none" and an unknown glow end as null, which adds
  // no shadow.
  const glow = { soft: [10, 0.35], pulse: [12, 0.55], scan: [8, 0.4], none: null }[spec.glow] ?? null;
  const shadows = [lit ? "0 0 14px rgb(255 190 120 / 0.35)" : "", glow ? `0 0 ${glow[0]}px ${withAlpha(glowAccent, glow[1])}` : ""].filter(Boolean);
  // With border-box sizing the borders are part of these sizes. The white border at size 96 gives
  // 96 + 12 = 108 wide and 96 + 12 + 18 = 126 high, leaving 96 by 96 for the picture and 18 for
  // the strip.
  const outer: CSSProperties = {
    position: "relative",
    width: size + 2 * kind.width,
    height: size + 2 * kind.width + kind.strip,
    border: `${kind.width}px solid ${kind.color(borderAccent)}`,
    background: spec.border === "accent" ? withAlpha(borderAccent, 0.12) : kind.background,
    borderRadius: kind.radius ? kind.radius + 2 : undefined,
    boxShadow: shadows.length ? shadows.join(", ") : "none",
    transition: "box-shadow 280ms",
    transform: tiltDeg ? `rotate(${tiltDeg}deg)` : undefined,
    color: borderAccent,
    boxSizing: "border-box",
  };
  const inner: CSSProperties = {
    position: "relative",
    width: size,
    height: size,
    overflow: "hidden",
    background: kind.innerBackground,
    boxShadow: kind.innerShadow,
    border: kind.innerBorder,
    borderRadius: kind.radius || undefined,
    boxSizing: "border-box",
  };
  // Positions use inline start and end, so they follow the text direction. The bottom pair is
  // raised by the strip, 2 + 18 = 20 for white, to stay on the picture's corners.
  const dot = (pos: CSSProperties) => <span data-corner-dot="" className="absolute size-1 rounded-full bg-gold" style={pos} />;
  // A static frame gets none of the motion classes. The scan glow is also left off bezel and cyan,
  // which bring an animation of their own.
  return (
    <div
      aria-hidden="true"
      data-border={spec.border}
      data-accent={spec.accent}
      data-glow={spec.glow}
      data-corner={spec.corner}
      className={cn(
        "fw-root",
        !staticRender && kind.animation,
        !staticRender && spec.glow === "pulse" && "fw-glow-pulse",
        !staticRender && spec.glow === "scan" && spec.border !== "bezel" && spec.border !== "cyan" && "fw-glow-scan",
        lit && "fw-lit",
        className,
      )}
      style={outer}
    >
      <div className="flex items-center justify-center" style={inner}>
        {children}
      </div>
      {spec.corner === "dots" && (
        <>
          {dot({ top: 2, insetInlineStart: 2 })}
          {dot({ top: 2, insetInlineEnd: 2 })}
          {dot({ bottom: 2 + kind.strip, insetInlineStart: 2 })}
          {dot({ bottom: 2 + kind.strip, insetInlineEnd: 2 })}
        </>
      )}
    </div>
  );
}

// ---- class-drawn frames ---------------------------------------------------

export function ClassFrame({
  cls,
  staticRender = true,
  lit = false,
  className,
  fx,
  children,
}: {
  cls: string;
  staticRender?: boolean;
  lit?: boolean;
  className?: string;
  fx?: ReactNode;
  children?: ReactNode;
}) {
  // Static works the other way round from SpecFrame: here a class is added to mark the frame
  // static. The fx box is drawn even when empty and follows the children, so it comes later in
  // paint order at equal stacking.
  return (
    <div aria-hidden="true" className={cn("frxframe", `frx-${cls}`, staticRender && "frx-static", lit && "frx-lit", className)}>
      <div className="mat">
        {children}
        <div className="fx">{fx}</div>
      </div>
    </div>
  );
}
