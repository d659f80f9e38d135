// The pieces of the cram run's phases: the concept checklist, the definition
// card, the mistakes list, the finish tiles and the empty note.
import { BookOpen, Check, NotebookPen, Scroll, Zap, type LucideIcon } from "lucide-react";
import { useMemo, type ReactNode } from "react";
import { findCatalogSubject } from "../core/catalog";
import { cn } from "../core/cn";
import type { NotebookEntry } from "../core/notebook";
import { subjectOfLecture } from "../core/notebook";
import { HubButton } from "./hubPieces";
import type { PanicConcept, PanicDef, PanicPhaseIcon } from "./panicPlan";

/**
 * Plan phases carry only an icon name. Typing this as a full `Record` makes a newly added
 * `PanicPhaseIcon` a type error here until it gets a component.
 */
export const PHASE_ICONS: Record<PanicPhaseIcon, LucideIcon> = { "book-open": BookOpen, scroll: Scroll, notebook: NotebookPen, zap: Zap };

/** The colour of a subject that is not in the catalog. */
const GOLD_TONE = "var(--color-gold)";

export function Tag({ children }: { children: ReactNode }) {
  return <span className="inline-flex rounded-full border border-line bg-panel-2 px-2.5 py-0.5 text-xs font-bold text-gold">{children}</span>;
}

/**
 * Colour alone says nothing to a screen reader, so a dot without a title is hidden from it.
 * Passing a title exposes the dot and gives it a tooltip. An empty title counts as none.
 */
export function Dot({ color, title }: { color: string; title?: string }) {
  return <span aria-hidden={title ? undefined : true} title={title} className="inline-block size-2.5 shrink-0 rounded-full" style={{ background: color }} />;
}

/**
 * The `icon` prop is renamed to `Icon` because JSX reads a lowercase tag as an HTML element.
 * `role="status"` lets assistive technology announce the note as a polite live message.
 */
export function PanicEmptyNote({ icon: Icon, title, body }: { icon: LucideIcon; title: string; body: string }) {
  return (
    <div role="status" className="flex flex-col items-center gap-2 rounded-3xl border border-dashed border-line bg-panel/60 px-5 py-8 text-center">
      <Icon aria-hidden="true" className="size-9 text-muted" strokeWidth={1.8} />
      <p className="font-bold">{title}</p>
      <p className="text-sm text-muted">{body}</p>
    </div>
  );
}

interface ConceptGroup {
  lectureId: string;
  title: string;
  color: string;
  /**
   * `index` is the concept's place in the whole checklist, not within its lecture. It is what
   * `marked` and `onToggle` speak in, so it has to survive the grouping.
   */
  items: { concept: PanicConcept; index: number }[];
}

/**
 * Groups appear in the order their lecture is first met, and concepts of one lecture need not be
 * adjacent. Concepts from lectures A, B, A give A with indexes 0 and 2, then B with index 1. An
 * empty list gives no groups.
 */
function groupByLecture(concepts: readonly PanicConcept[]): ConceptGroup[] {
  const groups: ConceptGroup[] = [];
  concepts.forEach((concept, index) => {
    let g = groups.find((x) => x.lectureId === concept.lectureId);
    // Title and colour are taken from the lecture's first concept; later ones add only their item.
    // The assignment inside `push` also sets `g`, so the next line works for new and existing
    // groups alike.
    if (!g) groups.push((g = { lectureId: concept.lectureId, title: concept.lectureTitle, color: concept.color, items: [] }));
    g.items.push({ concept, index });
  });
  return groups;
}

export interface PanicConceptChecklistProps {
  concepts: readonly PanicConcept[];
  /**
   * Indexes into `concepts`, owned by the caller. They stay meaningful only while that list keeps
   * its order, and each should appear once, since the heading counts progress by this array's
   * length.
   */
  marked: readonly number[];
  onToggle: (index: number) => void;
}

export function PanicConceptChecklist({ concepts, marked, onToggle }: PanicConceptChecklistProps) {
  // The run draws again every second for its countdown; the plan's concepts stay the same.
  const groups = useMemo(() => groupByLecture(concepts), [concepts]);
  // This return has to stay below `useMemo`: React requires the same hooks to run on each render,
  // even if the list switches between empty and filled.
  if (concepts.length === 0) {
    return <PanicEmptyNote icon={BookOpen} title="مفيش مفاهيم متجهزة" body="جرب مادة تانية — او كمل مراجعة عادية." />;
  }
  return (
    <section aria-label="أهم المفاهيم" className="space-y-3">
      <Tag>مفاهيم</Tag>
      <p className="font-bold">{`علم على كل مفهوم فهمته — ${marked.length}/${concepts.length}`}</p>
      {groups.map((g) => (
        <div key={g.lectureId} className="rounded-3xl border border-line bg-panel p-3">
          <h3 className="mb-2 flex items-center gap-2 text-sm font-bold text-muted">
            <Dot color={g.color} />
            <span dir="auto">{g.title}</span>
          </h3>
          <ul className="space-y-1.5">
            {g.items.map(({ concept, index }) => {
              // The mark is looked up by the overall index, so two concepts with the same text are
              // still ticked separately. The same index is the row's key and the value sent to
              // `onToggle`.
              const on = marked.includes(index);
              return (
                <li key={index}>
                  <button
                    type="button"
                    aria-pressed={on}
                    onClick={() => onToggle(index)}
                    className={cn(
                      "flex min-h-11 w-full items-center gap-3 rounded-2xl border px-3 py-2 text-start font-bold",
                      "focus-visible:outline-2 focus-visible:outline-accent",
                      on ? "border-good/50 bg-good/10 text-good" : "border-line bg-bg-2 text-ink",
                    )}
                  >
                    <span
                      aria-hidden="true"
                      className={cn("flex size-6 shrink-0 items-center justify-center rounded-full border", on ? "border-good bg-good text-bg" : "border-line")}
                    >
                      {on && <Check size={15} strokeWidth={3} />}
                    </span>
                    <span dir="auto">{concept.text}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      ))}
    </section>
  );
}

export interface PanicDefCardProps {
  card: PanicDef;
  /**
   * Counted from 1, not 0: position 1 disables the back button and position `total` disables the
   * forward one. With a single card both are disabled.
   */
  position: number;
  total: number;
  /**
   * True shows the definition, false the term. The card keeps no flip state of its own, so a
   * caller that wants the next card to open on its term must set this back to false when moving.
   */
  back: boolean;
  onFlip: () => void;
  onNext: () => void;
  onPrevious: () => void;
}

/**
 * Draws one card and reports flips and moves through callbacks. It has no empty state and needs a
 * real `card`, which fits `activePhasesFor` dropping the definitions phase when a plan has none.
 * The whole face is one toggle button, with `aria-pressed` telling which side is up.
 */
export function PanicDefCard({ card, position, total, back, onFlip, onNext, onPrevious }: PanicDefCardProps) {
  return (
    <section aria-label="تعريفات وقوانين" className="space-y-3">
      <Tag>تعريفات</Tag>
      <p className="font-bold">{`كارت ${position}/${total} — دوس عليه يقلب`}</p>
      <button
        type="button"
        aria-pressed={back}
        onClick={onFlip}
        className={cn(
          "flex min-h-56 w-full flex-col items-center justify-center gap-3 rounded-3xl border-2 p-6 text-center",
          "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent",
          back ? "border-gold/60 bg-gold/10" : "border-line bg-panel",
        )}
      >
        {back ? (
          <>
            <span className="text-xs font-bold text-gold">التعريف</span>
            <span dir="auto" className="text-lg leading-loose">
              {card.def}
            </span>
            <span dir="auto" className="text-sm font-bold text-muted">{`«${card.term}»`}</span>
          </>
        ) : (
          <>
            <Dot color={card.color} />
            <span className="text-xs font-bold text-muted">المصطلح — قول تعريفه بصوت عالي</span>
            <span dir="auto" className="font-display text-2xl font-bold">
              {card.term}
            </span>
          </>
        )}
      </button>
      <div className="flex gap-2">
        <HubButton color="wood" className="flex-1" disabled={position <= 1} onClick={onPrevious}>
          اللي قبله
        </HubButton>
        <HubButton color="wood" className="flex-1" disabled={position >= total} onClick={onNext}>
          اللي بعده
        </HubButton>
      </div>
    </section>
  );
}

/**
 * Arabic says "once" without a digit, so 1 has its own wording; other counts are printed as a
 * number with "times".
 */
const missesLine = (n: number) => (n === 1 ? "اتغلطت فيها مرة" : `اتغلطت فيها ${n} مرات`);

export interface PanicMistakeListProps {
  mistakes: readonly NotebookEntry[];
  /**
   * Keys of the entries already confirmed, matched against `NotebookEntry.key`. An entry stays in
   * the list after it is confirmed; only its button changes.
   */
  confirmed: readonly string[];
  subjectsLabel: string;
  onConfirm: (key: string) => void;
}

/**
 * Shows the entries in the order given and at the length given, since ordering and cutting belong
 * to the plan. Confirming sends the entry's key to the caller, and the button turns into its done
 * state only when that key comes back in `confirmed`. `subjectsLabel` is used only by the empty
 * note.
 */
export function PanicMistakeList({ mistakes, confirmed, subjectsLabel, onConfirm }: PanicMistakeListProps) {
  if (mistakes.length === 0) {
    return (
      <PanicEmptyNote
        icon={NotebookPen}
        title={`مفيش غلطات نشطة في ${subjectsLabel}`}
        body="دفتر الغلطات نضيف في المادة دي — يا سلام. استغل الوقت في المراحل التانية."
      />
    );
  }
  return (
    <section aria-label="غلطاتك المتكررة" className="space-y-3">
      <Tag>غلطات</Tag>
      <p className="font-bold">{`اكتر حاجات اتغلطت فيها قبل كده — ${mistakes.length}`}</p>
      <ul className="space-y-3">
        {mistakes.map((m) => {
          // A confirmed entry gets a disabled button, so the same key cannot be sent again from
          // here and a confirmation cannot be undone in this list.
          const done = confirmed.includes(m.key);
          // The entry stores no colour of its own here, so it is found through its lecture's
          // subject. When the catalog has no match, the gold tone keeps the dot visible.
          const color = findCatalogSubject(subjectOfLecture(m.lectureId))?.color ?? GOLD_TONE;
          return (
            <li key={m.key} className="space-y-2 rounded-3xl border border-line bg-panel p-4">
              <p dir="auto" className="font-bold leading-loose">
                {m.question}
              </p>
              <p className="text-sm">
                <span className="text-muted">اخترت: </span>
                <s dir="auto" className="text-bad">
                  {m.wrongChoice}
                </s>
              </p>
              <p className="text-sm">
                <span className="text-muted">الصح: </span>
                <span dir="auto" className="font-bold text-good">
                  {m.correctAnswer}
                </span>
              </p>
              {m.explanation && (
                <p dir="auto" className="text-sm leading-loose text-muted">
                  {m.explanation}
                </p>
              )}
              <div className="flex items-center justify-between gap-2 pt-1">
                <span className="flex items-center gap-2 text-xs font-bold text-muted">
                  <Dot color={color} />
                  {missesLine(m.misses)}
                </span>
                {/* Dark ink on teal: white on it is under 4.5:1. */}
                <HubButton size="sm" color={done ? "wood" : "teal"} className={done ? undefined : "text-[#062421]"} disabled={done} onClick={() => onConfirm(m.key)}>
                  {done ? (
                    <>
                      <Check aria-hidden="true" size={14} />
                      اتعلمتها
                    </>
                  ) : (
                    "عارفها دلوقتي"
                  )}
                </HubButton>
              </div>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

export interface PanicStatTileProps {
  label: string;
  count: number;
  total: number;
  highlighted?: boolean;
}

/**
 * Prints the two numbers as they are, with no percentage or clamping, so a phase with nothing in
 * it reads 0/0 and needs no special case. `highlighted` changes only the colours.
 */
export function PanicStatTile({ label, count, total, highlighted = false }: PanicStatTileProps) {
  return (
    <div className={cn("rounded-2xl border p-3 text-center", highlighted ? "border-gold/60 bg-gold/10" : "border-line bg-panel")}>
      <p className={cn("text-2xl font-bold", highlighted ? "text-gold" : "text-ink")}>{`${count}/${total}`}</p>
      <p className="text-xs font-bold text-muted">{label}</p>
    </div>
  );
}
