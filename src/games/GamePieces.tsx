// Screen pieces every skill game shares: the overlay with its header and
// footer, buttons, option rows, bars, the result panel, the loader and the
// paper cards. Question and option texts are lesson content, drawn as text.
import { Check, Star, X } from "lucide-react";
import { useEffect, useRef, type ComponentType, type ReactNode } from "react";
import { cn } from "../core/cn";
import { InlineText, TextLanguageContext, textLanguageOf } from "../player/ParagraphReader";
import type { GameIconProps } from "./gameIcons";
import type { GameOptionState } from "./gameOptionState";

export { gameOptionState, type GameOptionState } from "./gameOptionState";
/** Lesson text as the choice players draw it. */
export { InlineText as GameText };

/** The dark room colour the games are played on. */
const ROOM = "bg-[#16121f] text-[#ece6f7]";

/**
 * Lays its children out as a full-screen column, so a header, GameBody and a footer stack with
 * GameBody taking the height that is left. The layer itself is overflow-hidden, so anything that
 * must scroll needs its own scroller inside. Direction is fixed to right-to-left here, whatever
 * the page around it uses.
 */
export function GameOverlay({ label, children }: { label?: string; children: ReactNode }) {
  // The layer takes the focus from the card that opened it, so keys and
  // screen readers start inside the game.
  const layer = useRef<HTMLDivElement>(null);
  // Runs once, after mount. If a child has already taken the focus, contains() is true and the
  // child keeps it. The div can be focused by script only because of tabIndex -1; without that,
  // focus() would do nothing. preventScroll keeps the page behind from jumping.
  useEffect(() => {
    if (!layer.current?.contains(document.activeElement)) layer.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      ref={layer}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      dir="rtl"
      className={cn("fixed inset-0 z-[60] flex flex-col overflow-hidden outline-none", ROOM)}
    >
      {children}
    </div>
  );
}

/**
 * The scroller of a game screen. flex-1 gives it the height between its siblings, and
 * overflow-y-auto also lets it shrink below the height of its content, so long content scrolls
 * here and does not push the header or footer off the screen.
 */
export function GameBody({ children }: { children: ReactNode }) {
  return <div className="mx-auto flex w-full max-w-md flex-1 flex-col gap-3 overflow-y-auto px-4 py-3">{children}</div>;
}

/**
 * Purely decorative: it is hidden from screen readers, so the amount must stand beside it as text.
 * The star is half of the size, so a 28 pixel badge holds a 14 pixel star.
 */
export function GameCoinBadge({ size = 14, className }: { size?: number; className?: string }) {
  return (
    <span
      aria-hidden="true"
      data-game-coin=""
      className={cn("inline-flex shrink-0 items-center justify-center rounded-full border border-[#9a6b1e]", className)}
      style={{ width: size, height: size, background: "radial-gradient(circle at 32% 30%, #fff3c4 0%, #e6b450 55%, #9a6b1e 100%)" }}
    >
      <Star size={size / 2} strokeWidth={2.4} className="text-[#7a5200]" />
    </span>
  );
}

export interface GameHeaderProps {
  /**
   * A component rather than a rendered element, so the header can set its size and animation
   * itself.
   */
  icon: ComponentType<GameIconProps>;
  title: string;
  coins: number;
  onBack: () => void;
  subtitle?: string;
}

/**
 * The icon prop is renamed to a capitalised name because JSX treats lower-case tags as plain HTML
 * elements. The top padding is the larger of 0.75rem and the safe-area inset, so a screen without
 * a notch still gets its spacing. The coin total is printed as passed in; the header keeps no
 * count of its own.
 */
export function GameHeader({ icon: Icon, title, coins, onBack, subtitle }: GameHeaderProps) {
  return (
    <header className="flex items-center gap-3 border-b border-white/10 px-4 pb-3 pt-[max(0.75rem,env(safe-area-inset-top))]">
      <button
        type="button"
        aria-label="رجوع"
        onClick={onBack}
        className="inline-flex size-9 shrink-0 items-center justify-center rounded-full border border-white/15 bg-white/5 text-lg font-bold"
      >
        ✕
      </button>
      <Icon size={36} className="shrink-0 motion-safe:animate-[tower-breathe_3.6s_ease-in-out_infinite]" />
      <div className="min-w-0 flex-1">
        <h2 className="font-display text-lg font-bold leading-tight">{title}</h2>
        {subtitle && <p className="truncate text-xs text-[#a79fbd]">{subtitle}</p>}
      </div>
      <span data-game-coins="" className="inline-flex items-center gap-1.5 rounded-full bg-white/5 px-3 py-1 text-sm font-bold tabular-nums">
        <GameCoinBadge size={14} />
        {coins}
      </span>
    </header>
  );
}

/**
 * Puts its children side by side. GameButton is full width, so two of them shrink to share the
 * row. The bottom padding grows with the safe-area inset in the same way as the header's top
 * padding.
 */
export function GameFooter({ children }: { children: ReactNode }) {
  return (
    <footer className="border-t border-white/10 px-4 pt-3 pb-[max(0.75rem,env(safe-area-inset-bottom))]">
      <div className="mx-auto flex w-full max-w-md items-center gap-3">{children}</div>
    </footer>
  );
}

/**
 * Each entry pairs a fill with a text colour that is readable on it, so change the two together.
 * The class names are written out whole because Tailwind finds classes by scanning the source
 * text; names assembled at run time would get no styles.
 */
export const GAME_BUTTON_COLORS = {
  gold: "bg-linear-to-b from-[#f2c464] to-[#c98a2a] text-[#2a1a05]",
  // Dark ink: white on these fills is under 4.5:1.
  teal: "bg-linear-to-b from-[#5cc4b5] to-[#46a79a] text-on-accent",
  cream: "bg-[#f3ead8] text-[#2a2233]",
  red: "bg-linear-to-b from-[#ee7b7b] to-[#d45f5f] text-on-rose",
  muted: "bg-white/10 text-[#ece6f7]",
} as const;
/**
 * Derived from the table, so a new colour is added there and becomes a valid prop value at once.
 */
export type GameButtonColor = keyof typeof GAME_BUTTON_COLORS;

export function GameButton({
  onClick,
  color = "gold",
  disabled = false,
  className,
  children,
}: {
  onClick?: () => void;
  color?: GameButtonColor;
  disabled?: boolean;
  className?: string;
  children: ReactNode;
}) {
  // When disabled, the button drops its handler as well as setting the attribute. A colour name
  // outside the table falls back to gold for the classes, while data-color still shows the name
  // that was asked for.
  return (
    <button
      type="button"
      onClick={disabled ? undefined : onClick}
      disabled={disabled}
      data-color={color}
      className={cn(
        "h-12 w-full rounded-2xl px-4 text-base font-bold transition-transform active:scale-[0.98] disabled:opacity-40",
        GAME_BUTTON_COLORS[color] ?? GAME_BUTTON_COLORS.gold,
        className,
      )}
    >
      {children}
    </button>
  );
}

/**
 * Typed as a Record over the state union, so a state added to the union without a look here fails
 * to compile.
 */
const OPTION_LOOKS: Record<GameOptionState, string> = {
  idle: "border-white/12 bg-white/5",
  selected: "border-[#e6b450] bg-white/8 ring-2 ring-[#e6b450]",
  correct: "border-[#58c48a] bg-[#58c48a]/20",
  wrong: "border-[#e86b6b] bg-[#e86b6b]/20",
  dim: "border-white/10 bg-white/5 opacity-50",
};

/**
 * One state value drives the border, the data-state attribute and the icon. Right and wrong each
 * get a labelled icon, so the outcome does not depend on colour alone. The letter is hidden from
 * screen readers, which makes the accessible name begin with the option text.
 */
export function GameOptionRow({
  letter,
  text,
  state = "idle",
  disabled = false,
  onClick,
}: {
  letter: string;
  text: string;
  state?: GameOptionState;
  /**
   * Independent of state: a row marked correct or wrong still reacts to clicks until the caller
   * also passes disabled.
   */
  disabled?: boolean;
  onClick?: () => void;
}) {
  return (
    <button
      type="button"
      data-state={state}
      disabled={disabled}
      onClick={disabled ? undefined : onClick}
      className={cn("flex w-full items-center gap-3 rounded-2xl border px-3 py-2.5 text-start transition-colors", OPTION_LOOKS[state])}
    >
      <span aria-hidden="true" className="inline-flex size-8 shrink-0 items-center justify-center rounded-lg bg-white/10 font-bold">
        {letter}
      </span>
      <span data-option-text="" className="min-w-0 flex-1 font-bold leading-relaxed">
        <InlineText text={text} />
      </span>
      {state === "correct" && <Check aria-label="صح" size={18} className="shrink-0 text-[#58c48a]" />}
      {state === "wrong" && <X aria-label="غلط" size={18} className="shrink-0 text-[#e86b6b]" />}
    </button>
  );
}

/** The options of a question, in the language of its lecture. */
export function GameTextLanguage({ lectureId, children }: { lectureId?: string; children: ReactNode }) {
  // A missing lectureId is passed on as undefined, so textLanguageOf decides the language for that
  // case too. Options drawn outside this provider get the context's default value instead.
  return <TextLanguageContext.Provider value={textLanguageOf(lectureId)}>{children}</TextLanguageContext.Provider>;
}

/**
 * Unlike the button colours, these are looked up without a fallback, so the key type is what
 * guards against an unknown name.
 */
export const GAME_BAR_COLORS = { gold: "bg-[#e6b450]", teal: "bg-[#4fb3a5]", red: "bg-[#e86b6b]", green: "bg-[#58c48a]" } as const;

export function GameProgressBar({ percent, color = "gold", label }: { percent: number; color?: keyof typeof GAME_BAR_COLORS; label?: string }) {
  // Clamps to 0 to 100 and turns non-finite input into 0: 130 gives 100, -5 gives 0, and 0 / 0,
  // which is NaN, gives 0 instead of an invalid width. Infinity also ends at 0, not 100. The width
  // keeps fractions while the announced value is rounded: 33.4 draws 33.4% and reads as 33.
  const p = Math.max(0, Math.min(100, Number.isFinite(percent) ? percent : 0));
  return (
    <div>
      {label && <p className="mb-1 text-xs text-[#a79fbd]">{label}</p>}
      <div className="h-2 overflow-hidden rounded-full bg-white/10" role="progressbar" aria-valuenow={Math.round(p)} aria-valuemin={0} aria-valuemax={100} aria-label={label}>
        <div className={cn("h-full rounded-full transition-[width] duration-500", GAME_BAR_COLORS[color])} style={{ width: `${p}%` }} />
      </div>
    </div>
  );
}

/**
 * Sets its own dark ink, because it would otherwise inherit the light text colour of the room it
 * lies on.
 */
export function PaperCard({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div data-paper-card="" className={cn("rounded-2xl border border-[#d9c9a6] bg-[#f3ead8] p-4 text-lg font-bold leading-loose text-[#2a2233] shadow-lg", className)}>
      {children}
    </div>
  );
}

/**
 * The tilt is in degrees, and a negative value turns the note anticlockwise. The pop animation
 * runs only when the user has not asked for reduced motion.
 */
export function StickyNote({ children, tilt = -0.8 }: { children: ReactNode; tilt?: number }) {
  return (
    <div
      className="rounded-xl bg-[#f6d365] p-4 text-[#2a2233] shadow-lg motion-safe:animate-[qm-pop_0.4s_ease-out]"
      style={{ transform: `rotate(${tilt}deg)` }}
    >
      {children}
    </div>
  );
}

/**
 * Only displays the result: nothing here pays the coins or stores a best, so the caller has to do
 * both itself. The title serves as the visible heading and also as the accessible name of the
 * section.
 */
export function GameResultPanel({
  title,
  coins,
  detail,
  onClose,
  closeLabel = "خروج",
}: {
  title: string;
  coins: number;
  detail?: ReactNode;
  onClose: () => void;
  closeLabel?: string;
}) {
  return (
    <section aria-label={title} className="mx-auto flex w-full max-w-sm flex-col items-center gap-4 py-6 text-center">
      <GameCoinBadge size={56} />
      <h3 className="font-display text-2xl font-bold">{title}</h3>
      <div className="w-full">
        <StickyNote tilt={0.6}>
          <p className="text-sm font-bold">المكسب الإجمالي</p>
          <p data-result-coins="" className="mt-1 flex items-center justify-center gap-2 text-3xl font-bold tabular-nums">
            <GameCoinBadge size={28} />
            {coins}
          </p>
          {detail && <div className="mt-3 border-t border-[#2a2233]/20 pt-3 text-sm">{detail}</div>}
        </StickyNote>
      </div>
      <GameButton onClick={onClose}>{closeLabel}</GameButton>
    </section>
  );
}

/**
 * Brings its own GameOverlay, so it is rendered in place of a game screen and not inside one. The
 * label names the dialog and is also the visible text, which role status announces politely.
 */
export function GameLoader({ label = "بيجهز الأسئلة…" }: { label?: string }) {
  return (
    <GameOverlay label={label}>
      <div role="status" className="m-auto flex flex-col items-center gap-3">
        <GameCoinBadge size={22} className="motion-safe:animate-[tower-breathe_1.8s_ease-in-out_infinite]" />
        <p className="font-bold">{label}</p>
      </div>
    </GameOverlay>
  );
}

/** In place of the loader when the questions could not be loaded: a way out. */
export function GameLoadFailed({ onBack }: { onBack: () => void }) {
  // The message uses role alert, which screen readers announce at once, unlike the loader's
  // status. There is no GameHeader here, so the button below is the only control on the screen
  // that calls onBack.
  return (
    <GameOverlay label="الأسئلة مجتش">
      <div className="m-auto flex w-full max-w-xs flex-col items-center gap-4 text-center">
        <GameCoinBadge size={22} />
        <p role="alert" className="font-bold">
          الأسئلة مجتش المرة دي — اقفل وجرب تاني.
        </p>
        <GameButton color="muted" onClick={onBack}>
          اقفل
        </GameButton>
      </div>
    </GameOverlay>
  );
}
