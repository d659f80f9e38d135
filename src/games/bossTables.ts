// The boss battle's tables: the three tiers, the damage of a right answer by
// difficulty, the subject accent colours and the screens' fixed texts.
import type { Difficulty } from "../core/bundle";

export type BossTierId = "small" | "medium" | "hard";

export interface BossTier {
  id: BossTierId;
  /** The boss's full hit points. */
  hp: number;
  /** The student's hearts at the start. */
  hearts: number;
  /** The boss picture at the app's own origin. */
  sprite: string;
  /** Icon key of the tier, shown while the battle prepares and where the picture cannot load. */
  emoji: string;
  /** Gold paid for a win. */
  coins: number;
  tierLabel: string;
  tierColor: string;
}

export const BOSS_TIERS: Readonly<Record<BossTierId, BossTier>> = {
  small: { id: "small", hp: 50, hearts: 3, sprite: "/sprites/bosses/slime-boss.png", emoji: "circle", coins: 30, tierLabel: "زعيم صغير", tierColor: "var(--color-teal)" },
  medium: { id: "medium", hp: 100, hearts: 4, sprite: "/sprites/bosses/bat-boss.png", emoji: "ghost", coins: 60, tierLabel: "زعيم متوسط", tierColor: "var(--color-sky)" },
  hard: { id: "hard", hp: 200, hearts: 5, sprite: "/sprites/bosses/coyote-boss.png", emoji: "dog", coins: 150, tierLabel: "زعيم كبير", tierColor: "var(--color-bad)" },
};

/** The tier record of an id; an unknown id fights the small boss. */
export const bossTier = (id: string): BossTier => BOSS_TIERS[id as BossTierId] ?? BOSS_TIERS.small;

/** Hit points one right answer takes, by the question's difficulty. */
export const BOSS_DAMAGE: Readonly<Record<Difficulty, number>> = { easy: 15, medium: 20, hard: 25 };

/** Option letters, in option order (items have at most six options). */
export const BOSS_LETTERS: readonly string[] = ["أ", "ب", "ج", "د", "هـ", "و"];

export const BOSS_DIFFICULTY_LABELS: Readonly<Record<Difficulty, string>> = { easy: "سهل", medium: "متوسط", hard: "صعب" };

const DARK_TEAL = "#3a9a8e";

/** The subject's accent colour: the strip over the battle and the label of the end screens. */
export function bossAccent(subjectId: string): string {
  const id = typeof subjectId === "string" ? subjectId : "";
  if (id.startsWith("bio")) return "var(--color-teal)";
  if (id.startsWith("phy")) return "var(--color-sky)";
  if (id.startsWith("chem") || id.startsWith("hist")) return "var(--color-brass)";
  if (id.startsWith("geo")) return DARK_TEAL;
  if (id.startsWith("math")) return "var(--color-sky)";
  if (id.startsWith("eng")) return "var(--color-rose)";
  return "var(--color-gold)";
}

export const BOSS_TEXTS = {
  preparing: "الزعيم بيستعد…",
  battle: " · معركة الزعيم",
  close: "قفل",
  hpLabel: "طاقة الزعيم",
  questionChip: "سؤال",
  waiting: "لحظة...",
  prompt: "اختار إجابة لمهاجمة الزعيم",
  wrong: "إجابة غلط! -1 قلب",
  noQuestionsTitle: "مفيش أسئلة للزعيم ده",
  noQuestionsLine: "الزعيم بيحتاج دروس متولدة بمحطات. خلص المحاضرات المرتبطة وحاول تاني.",
  back: "رجوع ",
  winHeading: "غلبته! ",
  gold: "ذهب",
  lossLabel: "هزيمة",
  lossHeading: "خسرت المعركة ",
  lossLine: "الزعيم كان أقوى منك. راجع الدروس وحاول تاني.",
  retry: " حاول تاني",
} as const;

export const hitText = (damage: number): string => `ضربة! -${damage} HP`;

export const winLine = (title: string, alreadyDone: boolean): string =>
  alreadyDone ? `اتغلب زعيم «${title}» تاني — الذهب اتحصل اول مرة.` : `اتغلب زعيم «${title}». استحقيت المكافأة.`;
