// Small interface pieces that many screens reuse: the dock/palette icon, the
// subject icon, the pill button, the page header and the back button.
import type { LucideIcon } from "lucide-react";
import {
  ArrowRight, Atom, BookOpen, Calculator, Castle, Coffee, Dices, Dna, DoorOpen, FerrisWheel, FlaskConical, Gift,
  Globe, House, Infinity as InfinityIcon, Leaf, MirrorRound, NotebookPen, Scroll, Search, Sigma, Sparkles, Swords,
  Timer, TreeDeciduous, Triangle, Trophy, Zap,
} from "lucide-react";
import type { ButtonHTMLAttributes, ReactNode } from "react";
import { cn } from "../../core/cn";

const TAB_ICONS: ReadonlyMap<string, LucideIcon> = new Map<string, LucideIcon>([
  ["home", House],
  ["book", BookOpen],
  ["dice", Dices],
  ["gift", Gift],
  ["trophy", Trophy],
  ["journal", NotebookPen],
  ["teapot", Coffee],
  ["mirror", MirrorRound],
  ["dna", Dna],
  ["atom", Atom],
  ["flask", FlaskConical],
  ["scroll", Scroll],
  ["globe", Globe],
  ["calculator", Calculator],
  ["kite", Zap],
  ["sock", Gift],
  ["timer", Timer],
  ["crystal", Sparkles],
  ["wheel", FerrisWheel],
  ["search", Search],
  ["tree", TreeDeciduous],
  // The palette's game rows, drawn as the hall's cards draw them.
  ["door", DoorOpen],
  ["sword", Swords],
  ["tower", Castle],
]);

/** The icon of a dock or palette key; an unknown key gives the open book. */
export function tabIconFor(name: string | null | undefined): LucideIcon {
  return (name ? TAB_ICONS.get(name) : undefined) ?? BookOpen;
}

export function TabIcon({ name, size = 26, className }: { name?: string | null; size?: number; className?: string }) {
  const Icon = tabIconFor(name);
  return <Icon size={size} strokeWidth={2.2} className={className} />;
}

const SUBJECT_ICONS: ReadonlyMap<string, LucideIcon> = new Map<string, LucideIcon>([
  ["atom", Atom],
  ["sigma", Sigma],
  ["book-open", BookOpen],
  ["flask-conical", FlaskConical],
  ["flask", FlaskConical],
  ["leaf", Leaf],
  ["triangle", Triangle],
  ["dna", Dna],
  ["infinity", InfinityIcon],
  ["scroll", Scroll],
  ["globe", Globe],
  ["calculator", Calculator],
  ["book", BookOpen],
]);

/** The icon of a subject's key; an unknown key gives the open book. */
export function subjectIconFor(name: string | null | undefined): LucideIcon {
  return (name ? SUBJECT_ICONS.get(name) : undefined) ?? BookOpen;
}

export function SubjectIcon({ name, className }: { name?: string | null; className?: string }) {
  const Icon = subjectIconFor(name);
  return <Icon className={className} />;
}

export type PillColor = "gold" | "sage" | "rose" | "teal" | "wood" | "cream" | "danger";
export type PillSize = "sm" | "md" | "lg";

// Dark ink on the bright fills: white on them is under 4.5:1, so each
// gradient stays shallow enough for the dark text at its far end.
const PILL_COLORS: Record<PillColor, string> = {
  gold: "bg-linear-to-b from-accent to-accent-end text-on-accent shadow-[0_6px_18px_-6px_var(--color-accent)]",
  sage: "bg-linear-to-b from-sage to-[color-mix(in_srgb,var(--color-sage)_85%,black)] text-on-accent shadow-[0_6px_18px_-6px_var(--color-sage)]",
  rose: "bg-linear-to-b from-rose to-[color-mix(in_srgb,var(--color-rose)_90%,black)] text-on-rose shadow-[0_6px_18px_-6px_var(--color-rose)]",
  teal: "bg-linear-to-b from-teal to-[color-mix(in_srgb,var(--color-teal)_85%,black)] text-on-accent shadow-[0_6px_18px_-6px_var(--color-teal)]",
  wood: "border border-white/20 bg-white/10 text-ink backdrop-blur-md",
  cream: "border border-dashed border-line bg-transparent text-ink hover:border-accent hover:text-accent",
  danger: "bg-linear-to-b from-bad to-[color-mix(in_srgb,var(--color-bad)_90%,black)] text-on-rose shadow-[0_6px_18px_-6px_var(--color-bad)]",
};

const PILL_SIZES: Record<PillSize, string> = {
  sm: "h-8 px-3.5 text-xs",
  md: "h-10 px-5 text-sm",
  lg: "h-12 px-6 text-base",
};

export type PillButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, "color"> & {
  color?: PillColor;
  size?: PillSize;
};

export function PillButton({ color = "gold", size = "md", className, type = "button", ...rest }: PillButtonProps) {
  return (
    <button
      type={type}
      data-color={color}
      data-size={size}
      className={cn(
        "inline-flex select-none items-center justify-center gap-2 rounded-full font-bold transition-transform",
        "active:scale-[0.97] disabled:pointer-events-none disabled:opacity-40",
        PILL_COLORS[color] ?? PILL_COLORS.gold,
        PILL_SIZES[size] ?? PILL_SIZES.md,
        className,
      )}
      {...rest}
    />
  );
}

export function PageHeader({ title, sub }: { title: ReactNode; sub?: ReactNode }) {
  return (
    <header className="mb-4">
      <h1 className="font-display text-[26px] font-bold leading-tight text-ink">{title}</h1>
      {sub !== undefined && sub !== null && sub !== "" && <p className="mt-1 text-sm font-bold text-muted">{sub}</p>}
    </header>
  );
}

export function BackButton({ onClick }: { onClick?: () => void }) {
  return (
    <button
      type="button"
      aria-label="رجوع"
      onClick={onClick}
      className="inline-flex size-11 shrink-0 items-center justify-center rounded-full border border-line bg-panel text-ink transition-transform active:scale-90"
    >
      {/* In a right-to-left page "back" points to the start, which is the right. */}
      <ArrowRight size={17} aria-hidden="true" />
    </button>
  );
}
