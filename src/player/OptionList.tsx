// The lettered option buttons of a multiple-choice question.
import { cn } from "../core/cn";
import { InlineText } from "./ParagraphReader";
import { OPTION_LETTERS, OptionVerdict, optionStateClass, optionStateOf } from "./stationAction";

export interface OptionListProps {
  options: readonly string[];
  /** index of the correct option */
  answer: number;
  selected: number | null;
  /** once checked the options lock and show which was right */
  checked: boolean;
  onSelect: (index: number) => void;
  /** after the check: a mark on the right option and on a wrong pick, the rest dimmed */
  marks?: boolean;
}

export function OptionList({ options, answer, selected, checked, onSelect, marks = false }: OptionListProps) {
  return (
    <div role="group" aria-label="الاختيارات" className="space-y-2">
      {options.map((opt, i) => (
        <button
          key={i}
          type="button"
          disabled={checked}
          aria-pressed={selected === i}
          data-option-state={optionStateOf({ verified: checked, ans: i === answer, sel: selected === i })}
          onClick={() => onSelect(i)}
          className={cn(
            "flex min-h-12 w-full items-center gap-3 rounded-2xl border-2 px-3 py-2 text-start transition-colors disabled:cursor-default",
            optionStateClass({ verified: checked, ans: i === answer, sel: selected === i }, "hover:border-gold/60"),
            marks && checked && i !== answer && selected !== i && "opacity-60",
          )}
        >
          <span className="flex size-8 shrink-0 items-center justify-center rounded-full bg-current/10 font-bold">
            {OPTION_LETTERS[i] ?? String(i + 1)}
          </span>
          <span className="min-w-0 flex-1 leading-relaxed">
            <InlineText text={opt} />
          </span>
          {marks && checked ? (
            (i === answer || selected === i) && (
              <span aria-hidden="true" className="shrink-0 font-bold">
                {i === answer ? "✓" : "✗"}
              </span>
            )
          ) : (
            <OptionVerdict state={{ verified: checked, ans: i === answer, sel: selected === i }} />
          )}
        </button>
      ))}
    </div>
  );
}
