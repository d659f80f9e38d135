// The three-chip "how sure were you" prompt under an answered question. The
// caller holds the value and records it; this only shows and reports taps.
import { useId } from "react";
import { Check, CircleHelp, Dices, type LucideIcon } from "lucide-react";
import { cn } from "./cn";
import { CONFIDENCE_LABELS, CONFIDENCE_VALUES, type Confidence } from "./confidence";

export interface ConfidencePickerProps {
  /**
   * Null and undefined both mean that no answer has been given yet, so the chips are shown.
   */
  value?: Confidence | null;
  onPick: (value: Confidence) => void;
}

/**
 * Typed as a Record over Confidence, so adding a value to the union fails to compile until it has
 * an icon and both class sets here.
 */
const LOOK: Record<Confidence, { Icon: LucideIcon; chip: string; pill: string }> = {
  sure: {
    Icon: Check,
    chip: "hover:border-teal/60 hover:bg-teal/10 hover:text-teal",
    pill: "border-teal/50 bg-teal/15 text-teal",
  },
  guessed: {
    Icon: Dices,
    chip: "hover:border-gold/60 hover:bg-gold/10 hover:text-gold",
    pill: "border-gold/50 bg-gold/15 text-gold",
  },
  confused: {
    Icon: CircleHelp,
    chip: "hover:border-bad/60 hover:bg-bad/10 hover:text-bad",
    pill: "border-bad/50 bg-bad/15 text-bad",
  },
};

/**
 * The cast only satisfies the parameter type of includes; at run time any input can be tested
 * against the list.
 */
const isConfidence = (v: unknown): v is Confidence => CONFIDENCE_VALUES.includes(v as Confidence);

export function ConfidencePicker({ value, onPick }: ConfidencePickerProps) {
  // Called before the early return so that the hook order stays the same when value goes from null
  // to a choice.
  const promptId = useId();

  if (value != null) {
    // A value outside the list, such as "maybe", borrows the look of "sure" and gets an empty
    // label. Without that fallback LOOK would give undefined and the destructuring would throw.
    const known = isConfidence(value);
    const { Icon, pill } = LOOK[known ? value : "sure"];
    return (
      <span
        role="status"
        className={cn("inline-flex items-center gap-1 rounded-full border px-3 py-1 text-sm font-semibold", pill)}
      >
        <Icon aria-hidden="true" size={14} strokeWidth={2.5} />
        <span>
          {" اتسجل: "}
          {known ? CONFIDENCE_LABELS[value] : ""}
        </span>
      </span>
    );
  }

  return (
    <div role="group" aria-labelledby={promptId} className="flex flex-wrap items-center gap-2">
      <span id={promptId} className="text-sm text-muted">
        كنت متأكد ولا بتخمن؟
      </span>
      {CONFIDENCE_VALUES.map((choice) => {
        // The chips follow the order of CONFIDENCE_VALUES, so reordering that list reorders the
        // prompt.
        const { Icon, chip } = LOOK[choice];
        return (
          <button
            key={choice}
            type="button"
            onClick={() => onPick(choice)}
            className={cn(
              "inline-flex items-center gap-1 rounded-full border border-line bg-panel-2 px-3 py-1 text-sm text-ink transition-colors",
              "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent",
              chip,
            )}
          >
            <Icon aria-hidden="true" size={14} strokeWidth={2.5} />
            <span>{CONFIDENCE_LABELS[choice]}</span>
          </button>
        );
      })}
    </div>
  );
}

export default ConfidencePicker;
