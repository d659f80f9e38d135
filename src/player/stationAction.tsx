// The one footer button of every tower screen, and the look of answer options.
import type { ButtonHTMLAttributes, ReactNode } from "react";
import { Check, X } from "lucide-react";
import { cn } from "../core/cn";

export type ActionColor = "gold" | "teal" | "cream";

/** The footer button a station player asks the tower to show. */
export interface StationAction {
  label: string;
  disabled: boolean;
  color: ActionColor;
  onClick: () => void;
}

/** Letters shown before options 1 to 6. */
export const OPTION_LETTERS = ["أ", "ب", "ج", "د", "هـ", "و"] as const;

export interface OptionState {
  /** the answer has been checked */
  verified: boolean;
  /** this option is the correct one */
  ans: boolean;
  /** this option is selected */
  sel: boolean;
}

/** After a check the correct option is green, a wrong pick red, the rest neutral. */
/** What an option shows: the right answer after the check, the wrong pick, the current pick, or nothing. */
export function optionStateOf(state: OptionState): "right" | "wrong" | "chosen" | "idle" {
  if (state.verified && state.ans) return "right";
  if (state.verified && state.sel) return "wrong";
  if (state.sel) return "chosen";
  return "idle";
}

const OPTION_STATE_CLASSES = {
  right: "border-good bg-good/15",
  wrong: "border-bad bg-bad/15",
  chosen: "border-gold bg-gold/15",
  idle: "border-line bg-panel",
} as const;

export function optionStateClass(state: OptionState, idle = ""): string {
  const shown = optionStateOf(state);
  return shown === "idle" ? cn(OPTION_STATE_CLASSES.idle, idle) : OPTION_STATE_CLASSES[shown];
}

const COLOR_CLASSES: Record<ActionColor, string> = {
  gold: "bg-gold text-[#2b1d05] border-b-4 border-gold-deep active:border-b-0 active:translate-y-[3px]",
  teal: "bg-teal text-[#062421] border-b-4 border-[#2a7c71] active:border-b-0 active:translate-y-[3px]",
  cream: "bg-paper text-[#43363f] border-2 border-dashed border-brass",
};

export interface TowerActionButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "color"> {
  color?: ActionColor;
  children?: ReactNode;
}

export function TowerActionButton({
  color = "gold",
  className,
  disabled,
  onClick,
  children,
  type = "button",
  ...rest
}: TowerActionButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      data-color={color}
      disabled={disabled}
      onClick={disabled ? undefined : onClick}
      className={cn(
        "flex min-h-12 items-center justify-center gap-2 rounded-2xl px-5 py-3 text-base font-bold transition-transform",
        COLOR_CLASSES[color],
        disabled && "pointer-events-none opacity-40",
        className,
      )}
    >
      {children}
    </button>
  );
}

/** The screen's footer holding the action its current question asks for, if any. */
export function ActionFooter({ action }: { action: StationAction | null }) {
  if (!action) return null;
  return (
    <footer className="mx-auto w-full max-w-lg px-4 pb-4">
      <TowerActionButton color={action.color} disabled={action.disabled} className="w-full" onClick={action.onClick}>
        {action.label}
      </TowerActionButton>
    </footer>
  );
}

/** Right and wrong in words and an icon too, never by colour alone. */
export function OptionVerdict({ state, onPaper = false }: { state: OptionState; onPaper?: boolean }) {
  const shown = optionStateOf(state);
  if (shown !== "right" && shown !== "wrong") return null;
  const right = shown === "right";
  return (
    <span
      data-option-verdict={shown}
      className={cn(
        "inline-flex shrink-0 items-center gap-1 text-sm font-bold",
        right ? (onPaper ? "text-[#1d6b42]" : "text-good") : onPaper ? "text-[#9b2c2c]" : "text-bad",
      )}
    >
      {right ? <Check aria-hidden="true" className="size-4" strokeWidth={3} /> : <X aria-hidden="true" className="size-4" strokeWidth={3} />}
      {right ? "صح" : "غلط"}
    </span>
  );
}
