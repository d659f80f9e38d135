// The digger's drawings: the difficulty star of a cell and the cell itself.
import { Check, X } from "lucide-react";
import { cn } from "../core/cn";
import { difficultyWord, type GameDifficulty } from "./gameTables";
import type { DigCellState } from "./excavatorRules";

/**
 * Closed ten-point outline drawn for a 16 by 16 viewBox, with x from 1.4 to 14.6 and y from 1.2 to
 * 13.8. The three difficulties share it and differ by scale and fill, so moving a point changes
 * each glyph.
 */
const STAR = "M8 1.2 L9.9 5.6 L14.6 6 L11 9.1 L12.1 13.8 L8 11.3 L3.9 13.8 L5 9.1 L1.4 6 L6.1 5.6 Z";

/** Easy a green star, medium a gold star with a paper dot, hard a larger red star holding a paper star. */
export function DifficultyGlyph({ difficulty, size = 13 }: { difficulty: GameDifficulty; size?: number }) {
  // SVG scales about the top left corner, so each smaller star also needs a shift to stay centred:
  // for easy, 1.6 + 0.8 × 8 = 8, the middle of the box. A changed scale needs a new translate.
  // Later shapes paint over earlier ones, so the paper dot and the inner star must follow the star
  // they sit on. The drawing is hidden from screen readers because the cell's label already says
  // the difficulty.
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" focusable="false" data-difficulty={difficulty} className="shrink-0">
      {difficulty === "easy" && <path d={STAR} fill="#58c48a" transform="translate(1.6 1.6) scale(0.8)" />}
      {difficulty === "medium" && (
        <>
          <path d={STAR} fill="#e6b450" transform="translate(0.8 0.8) scale(0.9)" />
          <circle cx="8" cy="8.4" r="1.7" fill="#f3ead8" />
        </>
      )}
      {difficulty === "hard" && (
        <>
          <path d={STAR} fill="#e86b6b" />
          <path d={STAR} fill="#f3ead8" transform="translate(4.4 4.6) scale(0.45)" />
        </>
      )}
    </svg>
  );
}

/**
 * Chooses one of three drawings, and the order of the checks decides: a dug or collapsed cell
 * first, then the open one, and whatever is left is a sealed button. Only that last form can be
 * pressed.
 */
export function DigCell({
  index,
  state,
  difficulty,
  isOpen,
  committed,
  disabled,
  onClick,
}: {
  /**
   * Zero-based position; the learner sees and hears it plus one, so index 0 is cell 1.
   */
  index: number;
  state: DigCellState;
  difficulty: GameDifficulty;
  /**
   * Has no effect once the state is dug or collapsed, because that branch returns first.
   */
  isOpen: boolean;
  /**
   * Adds a red lower border to a sealed cell and nothing else; neither the label nor the click
   * depends on it.
   */
  committed: boolean;
  disabled: boolean;
  onClick: () => void;
}) {
  const word = difficultyWord(difficulty);
  const n = index + 1;
  if (state === "dug" || state === "collapsed") {
    const dug = state === "dug";
    return (
      <div
        role="img"
        data-cell={state}
        aria-label={`حفرة ${n} · ${word} · ${dug ? "اتحفرت" : "انهارت"}`}
        className={cn(
          "relative flex aspect-square items-center justify-center rounded-xl border-2",
          dug ? "border-[#58c48a] bg-[#2f6b4a]" : "border-[#e86b6b] bg-[#3a2818]",
        )}
      >
        {dug ? (
          <>
            <DifficultyGlyph difficulty={difficulty} size={22} />
            <span className="absolute end-1 top-1 inline-flex size-4 items-center justify-center rounded-full bg-[#58c48a] text-[#16121f]">
              <Check size={11} strokeWidth={3} aria-hidden="true" />
            </span>
          </>
        ) : (
          <X size={28} strokeWidth={3} className="text-[#e86b6b]" aria-hidden="true" />
        )}
      </div>
    );
  }
  // The open cell is a plain div with an image role, so it takes no focus and cannot be pressed a
  // second time.
  if (isOpen) {
    return (
      <div
        role="img"
        data-cell="open"
        aria-label={`حفرة ${n} · ${word} · مفتوحة`}
        className="flex aspect-square flex-col items-center justify-center gap-1 rounded-xl border-2 border-[#e6b450] bg-[#6b4a26] shadow-[0_0_14px_#e6b450] motion-safe:animate-[tower-breathe_1.6s_ease-in-out_infinite]"
      >
        <DifficultyGlyph difficulty={difficulty} size={20} />
        <span className="text-xs font-bold text-[#f6d365]">مفتوحة</span>
      </div>
    );
  }
  // Being disabled both sets the native attribute and removes the handler. The explicit button
  // type keeps a press from submitting a surrounding form.
  return (
    <button
      type="button"
      data-cell="sealed"
      aria-label={`حفرة ${n} · ${word}`}
      disabled={disabled}
      onClick={disabled ? undefined : onClick}
      className={cn(
        "relative flex aspect-square flex-col items-center justify-center gap-1 overflow-hidden rounded-xl border-2 border-[#8a5a2b] bg-[#5a3a1e] transition-transform active:scale-95 disabled:cursor-default",
        committed && "border-b-[#e86b6b]",
      )}
    >
      <span aria-hidden="true" className="absolute start-2 top-2 size-1.5 rounded-full bg-white/15" />
      <span aria-hidden="true" className="absolute bottom-3 end-3 size-2 rounded-full bg-white/10" />
      <span aria-hidden="true" className="absolute bottom-2 start-4 size-1 rounded-full bg-white/15" />
      <DifficultyGlyph difficulty={difficulty} size={20} />
      <span className="text-sm font-bold text-[#f3ead8]">{n}</span>
    </button>
  );
}
