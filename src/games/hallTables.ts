// The games hall's fixed tables: the eight entry cards and the skill games.
import type { GameId } from "./gameTables";

/**
 * The kind field decides which other field exists, so code must test kind before it reads view,
 * sub or tab. A new destination needs its literal added here before a card can name it.
 */
export type HallTap =
  | { kind: "view"; view: "panic" | "study" }
  | { kind: "sub"; sub: "escape" | "mastery" }
  | { kind: "review"; tab: "memory" | "notebook" | "refbook" };

/**
 * Everything one entry card shows, plus the tap it stands for. All fields are readonly, so the
 * shared table can't be changed through a card.
 */
export interface HallCard {
  readonly icon: string;
  /** A colour the card's icon tile, name, wash and edge take. */
  readonly tint: string;
  readonly name: string;
  readonly headline: string;
  readonly sub: string;
  readonly cta: string;
  readonly ctaBg: string;
  readonly ctaText: string;
  /**
   * Grows by 40 from one card to the next in the table, from 20 to 300, so a card inserted in the
   * middle means renumbering those after it.
   */
  readonly delay: number;
  readonly tap: HallTap;
}

/**
 * These constants are CSS values, not resolved colours: the var() ones take whatever the page
 * defines for the variable, so they work in styles but can't be parsed as a hex colour.
 */
const DANGER = "var(--color-bad)";
const ACCENT = "var(--color-accent)";
/**
 * Mixes 70% of the teal with 30% black, which gives a darker shade than the plain variable. The
 * three mixed shades carry the white button text below.
 */
const DARK_TEAL = "color-mix(in srgb, var(--color-teal) 70%, black)";
const DARK_BLUE = "color-mix(in srgb, var(--color-sky) 65%, black)";
const DARK_ROSE = "color-mix(in srgb, var(--color-rose) 70%, black)";
const GREEN = "var(--color-good)";
// Dark text on the rose button: white on it is under 4.5:1.
const ON_DANGER = "var(--color-on-rose)";
const WHITE = "#ffffff";

/**
 * Array order is card order. In each entry tint and ctaBg are the same colour, so a recoloured
 * card needs both changed, and ctaText checked against the new background. Two cards open the
 * study view, so tap does not identify a card, while name does.
 */
export const GAME_HALL_CARDS: readonly HallCard[] = [
  { icon: "flame", tint: DANGER, name: "وضع الطوارئ", headline: "مراجعة ليلة الامتحان", sub: "اختار المادة والوقت — والباقي علينا", cta: "ابدا", ctaBg: DANGER, ctaText: ON_DANGER, delay: 20, tap: { kind: "view", view: "panic" } },
  { icon: "door", tint: DANGER, name: "غرف الهروب", headline: "هل تستطيع الهروب؟", sub: "7 غرف — واحدة لكل مادة", cta: "العب", ctaBg: DANGER, ctaText: ON_DANGER, delay: 60, tap: { kind: "sub", sub: "escape" } },
  { icon: "trophy", tint: ACCENT, name: "ألعاب المهارة", headline: "العب وانت بتذاكر", sub: "8 ألعاب تعليمية", cta: "العب", ctaBg: ACCENT, ctaText: WHITE, delay: 100, tap: { kind: "sub", sub: "mastery" } },
  { icon: "castle", tint: DARK_TEAL, name: "برج الكتب", headline: "تسلق طوابق الدرس", sub: "ذاكر دروسك على طوابق", cta: "ذاكر", ctaBg: DARK_TEAL, ctaText: WHITE, delay: 140, tap: { kind: "view", view: "study" } },
  { icon: "swords", tint: DANGER, name: "معركة الزعيم", headline: "تحدي زعيم المادة", sub: "قاتل زعيم بأسئلتك", cta: "تحدى", ctaBg: DANGER, ctaText: ON_DANGER, delay: 180, tap: { kind: "view", view: "study" } },
  { icon: "brain", tint: DARK_BLUE, name: "كروت التثبيت", headline: "مراجعة سريعة", sub: "راجع اللي ذاكرته قبل ما ينسى — ومعاه غلطاتك", cta: "راجع", ctaBg: DARK_BLUE, ctaText: WHITE, delay: 220, tap: { kind: "review", tab: "memory" } },
  { icon: "notebook", tint: DARK_ROSE, name: "دفتر الغلطات", headline: "غلطك هو مدرسك", sub: "غلطاتك متجمعة + خريطة ضعفك", cta: "افتح", ctaBg: DARK_ROSE, ctaText: WHITE, delay: 260, tap: { kind: "review", tab: "notebook" } },
  { icon: "scroll", tint: GREEN, name: "مرجع سريع", headline: "قوانين وتواريخ ومفردات", sub: "كتاب مرجعي مصغر لكل مادة — دور فورا", cta: "تصفح", ctaBg: GREEN, ctaText: "#0f2a1b", delay: 300, tap: { kind: "review", tab: "refbook" } },
];

export interface MasteryGameEntry {
  readonly id: GameId;
  readonly name: string;
  readonly description: string;
}

/**
 * The type rejects an id outside GameId, but a game left out of this list raises no type error, so
 * a new GameId must be added here by hand.
 */
export const MASTERY_GAMES: readonly MasteryGameEntry[] = [
  { id: "scale", name: "الميزان", description: "جاوب صح والميزان يرتفع" },
  { id: "excavation", name: "الحفار", description: "التزامك يكبّر المضاعف" },
  { id: "blitz", name: "البرق", description: "صح أو غلط في ٦٠ ثانية" },
  { id: "jor2a", name: "جرأ", description: "اختار صعوبة ورقتك بنفسك" },
];

/**
 * Holds just two levels. The index type promises a string for any key, yet an unlisted level such
 * as "hard" reads as undefined, and the label function below turns that into its default word.
 */
export const ROOM_DIFFICULTY_LABELS: Readonly<Record<string, string>> = { easy: "سهل", medium: "متوسط" };
/** "صعب" for anything but easy and medium. */
export const roomDifficultyLabel = (d: string): string => ROOM_DIFFICULTY_LABELS[d] ?? "صعب";
