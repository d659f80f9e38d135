// The four skill games' own drawings on a 48-unit square.
import type { CSSProperties, ComponentType } from "react";
import type { GameId } from "./gameTables";

/**
 * `size` sets both width and height, so the drawings stay square; each icon falls back to 44 when
 * it is missing.
 */
export interface GameIconProps {
  size?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * The attributes shared by the icons. The fixed viewBox lets the shapes keep their 48-unit
 * coordinates at any size. The icons are hidden from screen readers, so a name must come from text
 * beside them.
 */
const frame = (size: number, className?: string, style?: CSSProperties) => ({
  width: size,
  height: size,
  viewBox: "0 0 48 48",
  className,
  style,
  "aria-hidden": true,
  focusable: false,
});

/** A beam on a post, a pan hanging from each end, a knob on top, a wooden base. */
export function ScaleIcon({ size = 44, className, style }: GameIconProps) {
  // Later shapes paint over earlier ones: the beam crosses the post and the knob sits on both. The
  // halves mirror each other around x = 24, so moving one pan means moving the other and its cords
  // as well. Each pan's arc spans 12 units with a radius of 6, making a half ellipse that hangs 4
  // units down.
  return (
    <svg {...frame(size, className, style)} data-game-icon="scale">
      <rect x="14" y="40" width="20" height="4" rx="2" fill="#8a5a2b" />
      <rect x="22.5" y="11" width="3" height="30" rx="1.5" fill="#b8893a" />
      <rect x="7" y="12" width="34" height="2.6" rx="1.3" fill="#e6b450" />
      <circle cx="24" cy="10" r="3" fill="#f2c464" stroke="#9a6b1e" strokeWidth="1" />
      <path d="M10 14 L5 26 M10 14 L15 26 M38 14 L33 26 M38 14 L43 26" stroke="#b8893a" strokeWidth="1.2" fill="none" />
      <path d="M4 26 H16 A6 4 0 0 1 4 26 Z" fill="#e6b450" stroke="#9a6b1e" strokeWidth="1" />
      <path d="M32 26 H44 A6 4 0 0 1 32 26 Z" fill="#e6b450" stroke="#9a6b1e" strokeWidth="1" />
    </svg>
  );
}

/** A pickaxe over a mound of earth with stones. */
export function ExcavatorIcon({ size = 44, className, style }: GameIconProps) {
  // The handle is drawn upright and then turned 35 degrees about its middle, which swings its top
  // to the right, up to the head.
  return (
    <svg {...frame(size, className, style)} data-game-icon="excavation">
      <path d="M4 44 C8 30 18 27 24 27 C32 27 40 31 44 44 Z" fill="#8a5a2b" />
      <circle cx="15" cy="38" r="2.4" fill="#a79fbd" />
      <circle cx="29" cy="36" r="1.8" fill="#c9c2d8" />
      <circle cx="36" cy="40" r="2" fill="#a79fbd" />
      <rect x="22" y="6" width="3.4" height="26" rx="1.7" transform="rotate(35 24 19)" fill="#c9a06a" />
      <path d="M10 13 C18 5 30 3 40 8 C31 7 20 9 12 16 Z" fill="#c9c2d8" stroke="#6f6888" strokeWidth="1" />
    </svg>
  );
}

/** A gold lightning bolt on a soft gold disc with small teal sparks. */
export function BlitzIcon({ size = 44, className, style }: GameIconProps) {
  // The disc comes first and is nearly transparent, so the background shows through it. It reaches
  // from y = 5 to y = 43, the same height as the bolt.
  return (
    <svg {...frame(size, className, style)} data-game-icon="blitz">
      <circle cx="24" cy="24" r="19" fill="#e6b450" opacity="0.22" />
      <path d="M27 5 L13 27 H22 L19 43 L35 19 H25 Z" fill="#f2c464" stroke="#9a6b1e" strokeWidth="1.2" strokeLinejoin="round" />
      <circle cx="9" cy="13" r="1.6" fill="#4fb3a5" />
      <circle cx="40" cy="34" r="1.6" fill="#4fb3a5" />
      <path d="M39 9 V13 M37 11 H41" stroke="#4fb3a5" strokeWidth="1.2" />
    </svg>
  );
}

/** A paper card with a red flame and two short lines under it. */
export function Jor2aIcon({ size = 44, className, style }: GameIconProps) {
  // The two lines are 16 and 10 units wide, both centred on x = 24 like the card.
  return (
    <svg {...frame(size, className, style)} data-game-icon="jor2a">
      <rect x="10" y="5" width="28" height="38" rx="4" fill="#f3ead8" stroke="#b8893a" strokeWidth="1.2" />
      <path d="M24 10 C30 17 31 22 28 27 C27 29 25 30 24 30 C20 30 17 27 18 23 C19 20 21 19 21 16 C23 18 23 20 24 21 C25 18 25 14 24 10 Z" fill="#e86b6b" />
      <rect x="16" y="34" width="16" height="2.2" rx="1.1" fill="#b8893a" />
      <rect x="19" y="38" width="10" height="2.2" rx="1.1" fill="#b8893a" opacity="0.7" />
    </svg>
  );
}

/**
 * Typed by GameId, so a new game without an icon fails to compile. The keys match the
 * data-game-icon values above.
 */
export const GAME_ICONS: Readonly<Record<GameId, ComponentType<GameIconProps>>> = {
  scale: ScaleIcon,
  excavation: ExcavatorIcon,
  blitz: BlitzIcon,
  jor2a: Jor2aIcon,
};
