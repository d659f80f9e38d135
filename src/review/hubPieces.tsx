// The hub's shared pieces: the filter chips over the memory and notebook tabs,
// and its rounded button (the kit's pill).
import { SUBJECT_CATALOG } from "../core/catalog";
import { cn } from "../core/cn";
import { NOUNS, nounFor } from "../core/countNoun";
import { PillButton } from "../shell/kit";
import { REVIEW_STATUS_LABELS, activeNotebookItems, type ReviewFilter, type ReviewStatus } from "./reviewItems";

/**
 * A plain alias, so its props and behaviour are exactly those of PillButton.
 */
export const HubButton = PillButton;

export interface FilterChipProps {
  label: string;
  /**
   * Left undefined, the chip shows no number; 0 is a number and is shown.
   */
  count?: number;
  /**
   * A CSS background value for the small leading dot; without it no dot is drawn.
   */
  dot?: string;
  selected: boolean;
  onClick: () => void;
}

export function FilterChip({ label, count, dot, selected, onClick }: FilterChipProps) {
  // The name starts with what the chip shows ("الكل · 3"), then says what is counted.
  const named = typeof count === "number" ? `${label} · ${count} ${nounFor(count, NOUNS.question)}` : label;
  // The aria-label replaces the button's contents as its accessible name, so the dot and the
  // number are hidden from assistive technology. The count is tested by type, since `count && …`
  // would drop the "· 0" form and render a bare 0.
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={named}
      onClick={onClick}
      className={cn(
        "inline-flex shrink-0 items-center gap-1.5 rounded-full border px-3 py-1.5 text-sm font-bold transition-colors",
        "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent",
        selected ? "border-gold bg-gold/20 text-ink" : "border-line bg-panel text-muted hover:text-ink",
      )}
    >
      {dot && <span aria-hidden="true" className="size-2 rounded-full" style={{ background: dot }} />}
      <span>{label}</span>
      {typeof count === "number" && <span aria-hidden="true">{`· ${count}`}</span>}
    </button>
  );
}

/**
 * Sets the order of the chips after "الكل".
 */
const STATUSES: readonly ReviewStatus[] = ["strong", "shaky", "weak"];

/** Status chips over the open notebook items of the chosen subject. */
export function StatusFilterChips({ filter, onChange }: { filter: ReviewFilter; onChange: (status: ReviewStatus | null) => void }) {
  // Only the subject narrows the items; the chosen status is left out on purpose of the counts.
  // With "weak" selected, the other chips still show how many items a switch to them would give.
  const items = activeNotebookItems({ subject: filter.subject });
  // Turns zero into undefined, so a chip with nothing behind it shows its label alone.
  const shown = (n: number) => (n > 0 ? n : undefined);
  return (
    <div role="group" aria-label="فلتر الحالة" className="flex flex-wrap gap-2">
      <FilterChip label="الكل" count={shown(items.length)} selected={!filter.status} onClick={() => onChange(null)} />
      {STATUSES.map((status) => (
        <FilterChip
          key={status}
          label={REVIEW_STATUS_LABELS[status]}
          count={shown(items.filter((i) => i.status === status).length)}
          selected={filter.status === status}
          onClick={() => onChange(status)}
        />
      ))}
    </div>
  );
}

/** Subject chips over the open notebook items of the chosen status; "الكل" always shows its count. */
export function SubjectFilterChips({ filter, onChange }: { filter: ReviewFilter; onChange: (subject: string | null) => void }) {
  // The mirror of the status chips: the status narrows the items and the chosen subject does not,
  // so each subject keeps its own count.
  const items = activeNotebookItems({ status: filter.status });
  // The negative margin and equal padding let the row scroll out to the container's edges while
  // the first chip stays aligned with the content.
  return (
    <div role="group" aria-label="فلتر المادة" className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1">
      <FilterChip label="الكل" count={items.length} selected={!filter.subject} onClick={() => onChange(null)} />
      {SUBJECT_CATALOG.map((subject) => {
        // Matched by catalog id, so an item whose subject is not in the catalog would count under
        // "الكل" but under no subject chip.
        const n = items.filter((i) => i.subject === subject.id).length;
        return (
          <FilterChip
            key={subject.id}
            label={subject.name}
            count={n > 0 ? n : undefined}
            dot={subject.color}
            selected={filter.subject === subject.id}
            onClick={() => onChange(subject.id)}
          />
        );
      })}
    </div>
  );
}
