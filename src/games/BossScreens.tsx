// The pieces of the boss battle's screens: the boss picture, the buttons, and
// the no-questions, win and loss screens.
import { ArrowRight, Check, Construction, Frown, Heart, PartyPopper, Sparkles, X } from "lucide-react";
import { forwardRef, useState, type ReactNode } from "react";
import { cn } from "../core/cn";
import { CoinIcon, IconByKey } from "../core/icons";
import { InlineText } from "../player/ParagraphReader";
import { BOSS_TEXTS, winLine, type BossTier } from "./bossTables";

/** The boss picture in its 140 px box, drawn without smoothing; the tier's icon where it cannot load. */
export const BossSprite = forwardRef<HTMLDivElement, { tier: BossTier; hurt: boolean }>(function BossSprite({ tier, hurt }, ref) {
  // Set only by the image's error handler and never cleared here, so once a picture fails the icon
  // stays until this instance unmounts, even if a later tier names another sprite.
  const [failed, setFailed] = useState(false);
  // The ref sits on the outer box and not on the image, so a parent keeps the same element when
  // the picture is swapped for the icon. An undefined data-hurt removes the attribute, while the
  // empty string makes it present without a value.
  return (
    <div
      ref={ref}
      data-boss-sprite=""
      data-hurt={hurt ? "" : undefined}
      className="mx-auto flex size-[140px] shrink-0 items-center justify-center transition-[transform,filter] duration-[120ms]"
      style={hurt ? { transform: "scale(1.08) rotate(-3deg)", filter: "brightness(1.35) hue-rotate(-25deg)" } : undefined}
    >
      {failed ? (
        <IconByKey k={tier.emoji} size={80} role="img" aria-label={tier.tierLabel} style={{ color: tier.tierColor }} />
      ) : (
        <img
          src={tier.sprite}
          alt={tier.tierLabel}
          width={140}
          height={140}
          draggable={false}
          onError={() => setFailed(true)}
          className="size-[140px] select-none"
          style={{ imageRendering: "pixelated" }}
        />
      )}
    </div>
  );
});

/**
 * These values do double duty: they key OPTION_LOOKS and are written to the row's data-state. A
 * new look will not compile until the table has classes for it.
 */
export type BossOptionLook = "idle" | "right" | "wrong" | "dim";

/** How an option looks: before the answer all alike; after it the right one green, a wrong pick red. */
export function bossOptionLook(index: number, picked: number | null, answer: number, locked: boolean): BossOptionLook {
  // While unlocked, the pick and the answer are ignored, so a choice made before locking gives
  // nothing away.
  if (!locked) return "idle";
  // The answer is tested before the pick, so a correct pick is "right" and never "wrong". Locked
  // with answer 1 and pick 2, rows 0 to 3 become dim, right, wrong, dim. With a null pick, the
  // answer is still green and the others are dim.
  if (index === answer) return "right";
  return index === picked ? "wrong" : "dim";
}

const OPTION_LOOKS: Record<BossOptionLook, string> = {
  idle: "border-white/12 bg-white/5",
  right: "border-[#58c48a] bg-[#58c48a]/20",
  wrong: "border-[#e86b6b] bg-[#e86b6b]/20",
  dim: "border-white/10 bg-white/5 opacity-50",
};

// The battle has its own option row so that its chunk does not pull in the games hall's.
export function BossOptionRow({ letter, text, look, disabled, onClick }: { letter: string; text: string; look: BossOptionLook; disabled: boolean; onClick: () => void }) {
  // Look and disabled are separate props: the look only paints the row, and only disabled stops
  // the click, so the caller has to pass both when it locks the answer. The letter is hidden from
  // screen readers, while the check and cross carry labels, so the verdict does not depend on
  // colour.
  return (
    <button
      type="button"
      data-state={look}
      disabled={disabled}
      onClick={disabled ? undefined : onClick}
      className={cn("flex w-full items-center gap-3 rounded-2xl border px-3 py-2.5 text-start transition-colors", OPTION_LOOKS[look])}
    >
      <span aria-hidden="true" className="inline-flex size-8 shrink-0 items-center justify-center rounded-lg bg-white/10 font-bold">
        {letter}
      </span>
      <span data-option-text="" className="min-w-0 flex-1 font-bold leading-relaxed">
        <InlineText text={text} />
      </span>
      {look === "right" && <Check aria-label="صح" size={18} className="shrink-0 text-[#58c48a]" />}
      {look === "wrong" && <X aria-label="غلط" size={18} className="shrink-0 text-[#e86b6b]" />}
    </button>
  );
}

export type BossButtonVariant = "gold" | "teal" | "cream";

/**
 * Class names are written out whole because Tailwind finds them by scanning the source; names
 * assembled from pieces at run time would get no styles.
 */
const BUTTON_LOOKS: Record<BossButtonVariant, string> = {
  gold: "bg-linear-to-b from-[#f2c464] to-[#c98a2a] text-[#2a1a05]",
  teal: "bg-linear-to-b from-[#5cc4b5] to-[#2f8a7e] text-[#0d1f1c]",
  cream: "border-2 border-dashed border-[#b8a37a] bg-[#f3ead8] text-[#2a2233]",
};

/**
 * A variant outside the union at run time falls back to the gold look instead of leaving the
 * button unstyled.
 */
export function BossButton({
  variant = "gold",
  disabled = false,
  onClick,
  children,
}: {
  variant?: BossButtonVariant;
  disabled?: boolean;
  onClick?: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={disabled ? undefined : onClick}
      className={cn(
        "flex h-12 w-full items-center justify-center gap-2 rounded-2xl px-4 text-base font-bold transition-transform active:scale-[0.98] disabled:opacity-40",
        BUTTON_LOOKS[variant] ?? BUTTON_LOOKS.gold,
      )}
    >
      {children}
    </button>
  );
}

/**
 * The auto margins centre the card when its parent is a flex container, as BossLayer is.
 */
function EndCard({ children }: { children: ReactNode }) {
  return <section className="m-auto flex w-full max-w-sm flex-col items-center gap-4 px-5 py-8 text-center">{children}</section>;
}

export function BossNoQuestions({ onBack }: { onBack: () => void }) {
  return (
    <EndCard>
      <Construction aria-hidden="true" className="size-14 text-[#e6b450]" />
      <h2 className="text-xl font-bold">{BOSS_TEXTS.noQuestionsTitle}</h2>
      <p className="text-sm leading-relaxed text-[#c9c1dd]">{BOSS_TEXTS.noQuestionsLine}</p>
      <BossButton onClick={onBack}>
        {BOSS_TEXTS.back}
        <ArrowRight aria-hidden="true" className="size-5" />
      </BossButton>
    </EndCard>
  );
}

/**
 * Display only: coinsWon is printed as given, so 25 reads "+25" and 0 reads "+0", and nothing is
 * paid from here.
 */
export function BossWinScreen({
  tier,
  title,
  coinsWon,
  accent,
  alreadyDone = false,
  onBack,
}: {
  tier: BossTier;
  title: string;
  coinsWon: number;
  accent: string;
  /**
   * Changes only the sentence built by winLine. The coin box ignores it, so the caller must pass
   * an amount that fits a repeated win.
   */
  alreadyDone?: boolean;
  onBack: () => void;
}) {
  return (
    <EndCard>
      <Sparkles aria-hidden="true" className="size-14 text-[#e6b450] motion-safe:animate-[qm-pop_0.5s_ease-out]" />
      <p className="text-sm font-bold" style={{ color: accent }}>
        {tier.tierLabel}
      </p>
      <h2 className="flex items-center gap-2 text-2xl font-bold">
        {BOSS_TEXTS.winHeading}
        <PartyPopper aria-hidden="true" className="size-7 text-[#e6b450]" />
      </h2>
      <p className="leading-relaxed">{winLine(title, alreadyDone)}</p>
      <div data-boss-reward="" className="flex w-full flex-col items-center gap-1 rounded-2xl border border-[#e6b450]/40 bg-[#e6b450]/10 p-4">
        <p className="flex items-center gap-2 text-3xl font-bold tabular-nums">
          <CoinIcon size={28} />
          {`+${coinsWon}`}
        </p>
        <p className="text-sm font-bold text-[#f2c464]">{BOSS_TEXTS.gold}</p>
      </div>
      <BossButton onClick={onBack}>{BOSS_TEXTS.back}</BossButton>
    </EndCard>
  );
}

/**
 * Holds no battle state, so starting over is entirely the work of the onRetry handler.
 */
export function BossLossScreen({ accent, onRetry, onBack }: { accent: string; onRetry: () => void; onBack: () => void }) {
  return (
    <EndCard>
      <Frown aria-hidden="true" className="size-14 text-[#e86b6b]" />
      <p className="text-sm font-bold" style={{ color: accent }}>
        {BOSS_TEXTS.lossLabel}
      </p>
      <h2 className="flex items-center gap-2 text-2xl font-bold">
        {BOSS_TEXTS.lossHeading}
        <Frown aria-hidden="true" className="size-7" />
      </h2>
      <p className="leading-relaxed text-[#c9c1dd]">{BOSS_TEXTS.lossLine}</p>
      <BossButton variant="teal" onClick={onRetry}>
        <Heart aria-hidden="true" className="size-5" fill="currentColor" />
        {BOSS_TEXTS.retry}
      </BossButton>
      <BossButton variant="cream" onClick={onBack}>
        {BOSS_TEXTS.back}
      </BossButton>
    </EndCard>
  );
}
