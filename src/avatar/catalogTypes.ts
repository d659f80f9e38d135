// Shapes of the avatar catalogs (built-in and served files alike).

export type CharacterSlot =
  | "base"
  | "skin"
  | "hair"
  | "outfit"
  | "pants"
  | "shoes"
  | "face"
  | "back"
  | "neck"
  | "shoulders"
  | "beards";

/**
 * These strings double as keys of CatalogItem.variants; that map is Partial, so a lookup for a
 * kind can give undefined.
 */
export type BodyKind = "male" | "female" | "teen" | "muscular";
export type SkinTone = "light" | "medium" | "deep";

/**
 * Narrow on type before reading a number, since streak, bosses and cost each exist on a single
 * member. A paid rule may carry one alternative, and that can only be a level rule, such as cost
 * 300 or level 5.
 */
export type UnlockRule =
  | { type: "default" }
  | { type: "locked" }
  | { type: "owned" }
  | { type: "level"; level: number }
  | { type: "streak"; streak: number }
  | { type: "bosses"; bosses: number }
  | { type: "paid"; cost: number; alt?: { type: "level"; level: number } };

export interface ToneImage {
  image: string;
  sha256?: string;
}

export interface ItemVariant {
  image: string;
  shared?: BodyKind;
  fallback?: boolean;
  tones?: Partial<Record<SkinTone, ToneImage>>;
  sha256?: string;
  sourcePath?: string;
  anatomy?: unknown;
}

/**
 * Only id, slot and name are required. An image may be given by tone in images, by body in
 * variants or as the single image, so a reader must cope with each being absent.
 */
export interface CatalogItem {
  id: string;
  /** Kept as text: served files are not trusted to name a known slot. */
  slot: CharacterSlot | (string & {});
  name: string;
  unlock?: UnlockRule;
  parentItemId?: string;
  colorHex?: string;
  colorName?: string;
  images?: Partial<Record<SkinTone, string>>;
  /**
   * Either one string or a map by tone; test typeof first, since indexing a plain string with
   * "light" just gives undefined.
   */
  sha256?: string | Partial<Record<SkinTone, string>>;
  sourcePath?: string | { body: string; head: string };
  anatomy?: unknown;
  tone?: SkinTone;
  swatch?: string;
  render?: string;
  image?: string;
  variants?: Partial<Record<BodyKind, ItemVariant>>;
  availableFor?: BodyKind[];
  maleSource?: string;
  zPos?: number;
  is_wings?: boolean;
  canonical_color?: string;
  color_variants?: { parentItemId: string; colorName: string; colorHex: string; sex: BodyKind; image: string }[];
}

export interface CatalogBuild {
  commit: string;
  timestamp: string;
  source: { repo: string; commit: string; cloneHead: string };
}

export interface CharacterCatalog {
  build?: CatalogBuild;
  slots?: string[];
  items: CatalogItem[];
  split_catalogs?: string[];
  dropped?: { id: string; slot: string; reason: string }[];
  model?: string;
  variantModel?: boolean;
}

export interface SlotCatalogFile {
  slot: string;
  items: CatalogItem[];
}
