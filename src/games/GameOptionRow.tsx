// One answer option of a game or the boss battle. A module of its own, so the
// battle's chunk takes it without pulling in the games hall's pieces.
import { Check, X } from "lucide-react";
import { cn } from "../core/cn";
import { InlineText } from "../player/ParagraphReader";
import type { GameOptionState } from "./gameOptionState";

/**
 * Typed as a Record over GameOptionState, so a new state will not compile until it has a look
 * here.
 */
const OPTION_LOOKS: Record<GameOptionState, string> = {
  idle: "border-white/12 bg-white/5",
  selected: "border-[#e6b450] bg-white/8 ring-2 ring-[#e6b450]",
  correct: "border-[#58c48a] bg-[#58c48a]/20",
  wrong: "border-[#e86b6b] bg-[#e86b6b]/20",
  dim: "border-white/10 bg-white/5 opacity-50",
};

/**
 * Keeps no state of its own: the caller decides the look and when taps stop. The letter is hidden
 * from assistive technology, so the accessible name starts with the option's text, which the
 * game's tests match on. The labelled check and cross add the outcome in words, so it does not
 * rest on colour alone.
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
  disabled?: boolean;
  /**
   * Optional, and dropped while disabled, in addition to the button's own disabled attribute.
   */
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

