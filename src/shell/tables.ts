// The shell's fixed tables: cosmetics and their looks, ranks, home missions,
// demo players and guilds, game shortcuts, the catalog outline and the dock.
// Built once when the module loads; never changed.
import { SUBJECT_CATALOG } from "../core/catalog";

// ---- cosmetics ----

export type Rarity = "عادي" | "نادر" | "ملحمي" | "أسطوري";
export type ShopItemType = "frame" | "title" | "color" | "avatar" | "box";

export interface ShopItem {
  readonly id: string;
  readonly type: ShopItemType;
  readonly name: string;
  readonly price: number;
  readonly rarity: Rarity;
}

const item = (id: string, type: ShopItemType, name: string, price: number, rarity: Rarity): ShopItem => ({
  id,
  type,
  name,
  price,
  rarity,
});

export const SHOP_ITEMS: readonly ShopItem[] = [
  item("f-gold", "frame", "برواز ذهبي", 0, "عادي"),
  item("f-neon", "frame", "برواز أخضر", 400, "نادر"),
  item("f-fire", "frame", "برواز وردي", 650, "ملحمي"),
  item("f-royal", "frame", "برواز ملكي", 1500, "أسطوري"),
  item("t-falcon", "title", "صقر الأحياء", 0, "عادي"),
  item("t-mind", "title", "عقل مدبر", 500, "نادر"),
  item("t-crash", "title", "بطل الألعاب", 800, "ملحمي"),
  item("t-beast", "title", "وحش المنهج", 1200, "أسطوري"),
  item("c-mint", "color", "حبر أخضر", 350, "عادي"),
  item("c-sky", "color", "حبر سماوي", 300, "نادر"),
  item("c-pink", "color", "حبر وردي", 450, "نادر"),
  item("c-gold", "color", "حبر ذهبي", 700, "ملحمي"),
  item("a-star", "avatar", "النجمة", 0, "عادي"),
  item("a-owl", "avatar", "البومة الحكيمة", 300, "نادر"),
  item("a-cat", "avatar", "القط الذكي", 350, "نادر"),
  item("a-rocket", "avatar", "الصاروخ", 600, "ملحمي"),
  item("a-crown", "avatar", "التاج", 1000, "أسطوري"),
  item("box-silver", "box", "هدية ورق كرافت", 250, "نادر"),
  item("box-gold", "box", "هدية شريط ذهبي", 600, "ملحمي"),
  item("box-mythic", "box", "هدية أسطورية", 1500, "أسطوري"),
];

/**
 * Frame id → the ring drawn around a portrait: a border and a 14 px glow of
 * the given colour at a little over half strength. Whole class names, so the
 * stylesheet build finds them.
 */
export const FRAME_RING_CLASSES: Readonly<Record<string, string>> = {
  "f-gold": "border-brass shadow-[0_0_14px_color-mix(in_srgb,var(--color-gold)_55%,transparent)]",
  "f-neon": "border-good shadow-[0_0_14px_color-mix(in_srgb,var(--color-good)_55%,transparent)]",
  "f-fire": "border-rose shadow-[0_0_14px_color-mix(in_srgb,var(--color-rose)_55%,transparent)]",
  "f-royal": "border-rose shadow-[0_0_14px_rgb(155_108_240/0.55)]",
};

/** Ink id → the colour of the player's name. */
export const INK_COLOR_CLASSES: Readonly<Record<string, string>> = {
  "c-default": "text-ink",
  "c-sky": "text-sky",
  "c-gold": "text-gold-ink",
  "c-pink": "text-rose",
  "c-mint": "text-good",
};

/** Title id → the label under the player's name. */
export const TITLE_LABELS: Readonly<Record<string, string>> = {
  "t-falcon": "صقر الأحياء",
  "t-mind": "عقل مدبر",
  "t-crash": "بطل الألعاب",
  "t-beast": "وحش المنهج",
};

/** Legacy avatar id → its emoji. */
export const AVATAR_EMOJI: Readonly<Record<string, string>> = {
  "a-star": "⭐",
  "a-owl": "🦉",
  "a-cat": "🐱",
  "a-rocket": "🚀",
  "a-crown": "👑",
};

export interface RarityStyle {
  readonly tag: string;
  readonly ink: string;
  readonly label: Rarity;
}

/** Rarity → the colours and text of its tag. */
export const RARITY_STYLES: Readonly<Record<Rarity, RarityStyle>> = {
  عادي: { tag: "bg-paper-dark", ink: "text-ink", label: "عادي" },
  نادر: { tag: "bg-paper-dark", ink: "text-teal", label: "نادر" },
  ملحمي: { tag: "bg-paper", ink: "text-[color-mix(in_srgb,var(--color-rose)_65%,black)]", label: "ملحمي" },
  // A darkened gold keeps the label readable (over 4.5:1) on the yellow note in both themes.
  أسطوري: { tag: "bg-sticky", ink: "text-[color-mix(in_srgb,var(--color-gold-deep)_70%,black)]", label: "أسطوري" },
};

// ---- accent colours ----

export type AccentId = "violet" | "emerald" | "rose" | "cyan";

export interface AccentChoice {
  readonly id: AccentId;
  readonly name: string;
}

export const ACCENT_CHOICES: readonly AccentChoice[] = [
  { id: "violet", name: "بنفسجي" },
  { id: "emerald", name: "زمردي" },
  { id: "rose", name: "وردي" },
  { id: "cyan", name: "سماوي" },
];

// ---- ranks ----

export interface RankTier {
  readonly name: string;
  readonly minXp: number;
}

export const RANK_TIERS: readonly RankTier[] = [
  { name: "صاحب جديد", minXp: 0 },
  { name: "مواظب", minXp: 1500 },
  { name: "مجتهد", minXp: 4000 },
  { name: "نجم الدفعة", minXp: 10000 },
  { name: "أسطورة السهر", minXp: 25000 },
  { name: "ملك الكنبة", minXp: 50000 },
];

/** The last tier whose minimum the experience reaches; the first tier for less than 0 or no number. */
export function rankOf(xp: number, tiers: readonly RankTier[] = RANK_TIERS): RankTier {
  let rank = tiers[0];
  for (const tier of tiers) if (xp >= tier.minXp) rank = tier;
  return rank;
}

// ---- home missions ----

export type MissionStat = "lectures" | "xp" | "rounds";

export interface Mission {
  readonly id: string;
  readonly label: string;
  readonly target: number;
  readonly reward: number;
  readonly stat: MissionStat;
}

export const MISSIONS: readonly Mission[] = [
  { id: "m1", label: "اخلص درس واحد النهارده", target: 1, reward: 50, stat: "lectures" },
  { id: "m2", label: "اجمع 80 نقطة XP", target: 80, reward: 40, stat: "xp" },
  { id: "m3", label: "العب جولة في الركن", target: 1, reward: 30, stat: "rounds" },
];

// ---- demo players and guilds ----

export interface SamplePlayer {
  readonly name: string;
  readonly title?: string;
  readonly xp: number;
  readonly coins: number;
}

export const SAMPLE_PLAYERS: readonly SamplePlayer[] = [
  { name: "يوسف", title: "أسطورة الأحياء", xp: 9840, coins: 12400 },
  { name: "مريم", title: "ملك الطيارات", xp: 9210, coins: 15800 },
  { name: "عمر", xp: 8730, coins: 9200 },
  { name: "سلمى", xp: 8120, coins: 7400 },
  { name: "كريم", xp: 7650, coins: 11200 },
  { name: "نور", xp: 7100, coins: 6800 },
  { name: "أحمد", xp: 6540, coins: 8900 },
  { name: "ليلى", xp: 6010, coins: 5400 },
  { name: "زياد", xp: 5620, coins: 7100 },
  { name: "فرح", xp: 5230, coins: 4600 },
];

export type MugColor = "teal" | "rose" | "blue";

export interface Guild {
  readonly id: string;
  readonly name: string;
  readonly motto: string;
  readonly members: number;
  readonly level: number;
  readonly mug: MugColor;
}

export const DEMO_GUILDS: readonly Guild[] = [
  { id: "g1", name: "شلة الشاى بالنعناع", motto: "مذاكرة بجد، مكاسب بجد", members: 42, level: 8, mug: "teal" },
  { id: "g2", name: "شلة السهر", motto: "لحد ما الفجر يؤذن", members: 35, level: 6, mug: "rose" },
  { id: "g3", name: "شلة الكنبة", motto: "العقل سلاح", members: 28, level: 5, mug: "blue" },
];

// ---- command palette games ----

export interface GameShortcut {
  readonly id: string;
  readonly name: string;
  readonly tagline: string;
  readonly icon: string;
}

export const GAME_SHORTCUTS: readonly GameShortcut[] = [
  { id: "escape", name: "غرف الهروب", tagline: "حل الألغاز واهرب", icon: "door" },
  { id: "boss", name: "معركة الزعيم", tagline: "تحدي زعيم المادة", icon: "sword" },
  { id: "tower", name: "برج الكتب", tagline: "تسلق طوابق الدرس", icon: "tower" },
];

// ---- the catalog as screens receive it ----

export interface LectureOutline {
  readonly id: string;
  readonly title: string;
  readonly minutes: number;
  /** The catalog's gold for completing the lecture. */
  readonly coins: number;
  /** The catalog's experience for completing the lecture, before the streak multiplier. */
  readonly xp: number;
}

export interface ChapterOutline {
  readonly id: string;
  readonly title: string;
  readonly lectures: readonly LectureOutline[];
}

export interface SubjectOutline {
  readonly id: string;
  readonly name: string;
  readonly color: string;
  readonly deep: string;
  readonly icon: string;
  readonly tagline: string;
  readonly chapters: readonly ChapterOutline[];
}

export const SUBJECTS: readonly SubjectOutline[] = SUBJECT_CATALOG.map((s) => ({
  id: s.id,
  name: s.name,
  color: s.color,
  deep: s.deep,
  icon: s.icon,
  tagline: s.tagline,
  chapters: s.chapters.map((c) => ({
    id: c.id,
    title: c.title,
    lectures: c.lectures.map((l) => ({
      id: l.id,
      title: l.title,
      minutes: l.minutes,
      coins: l.coinReward,
      xp: l.xpReward,
    })),
  })),
}));

// ---- dock ----

export type DockTabId = "home" | "review" | "shop" | "play" | "social" | "profile";

export interface DockTab {
  readonly id: DockTabId;
  readonly label: string;
  /** Icon key for TabIcon. */
  readonly obj: string;
}

export const DOCK_TABS: readonly DockTab[] = [
  { id: "home", label: "الرئيسية", obj: "home" },
  { id: "review", label: "راجع", obj: "scroll" },
  { id: "shop", label: "المتجر", obj: "gift" },
  { id: "play", label: "العب", obj: "dice" },
  { id: "social", label: "الأصحاب", obj: "teapot" },
  { id: "profile", label: "أنا", obj: "mirror" },
];
