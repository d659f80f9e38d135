// The review hub: one place for the memory deck, the mistakes notebook, the
// weakness map and the reference book, with the filter the memory and
// notebook tabs share and the count badges of its tabs.
import { BookOpenCheck, ChevronLeft } from "lucide-react";
import { useCallback, useMemo, useReducer, type ReactNode } from "react";
import { listMistakes, retryableMistakes } from "../core/notebook";
import { cn } from "../core/cn";
import { BackButton } from "../shell/kit";
import type { ReviewHubParams, ReviewTab } from "../shell/navigation";
import { REVIEW_HUB_TABS, REVIEW_INNER_TABS } from "./hubTables";
import { StatusFilterChips, SubjectFilterChips } from "./hubPieces";
import { hubReducer, initialHubState } from "./hubState";
import { DefinitionTrainer, DefinitionTrainerPicker } from "./DefinitionTrainer";
import { MemoryDeckPanel } from "./MemoryDeckPanel";
import { MistakesNotebookPanel } from "./MistakesNotebookPanel";
import { ReferenceReader } from "./ReferenceReader";
import { activeNotebookItems, dueReviewItems } from "./reviewItems";

/**
 * The parent owns the current tab, so this view keeps no copy of it. Every tab change leaves
 * through onTabChange and shows only once the parent passes the new tab back in.
 */
export interface ReviewHubViewProps {
  tab: ReviewTab;
  onTabChange: (tab: ReviewTab) => void;
  /**
   * Optional: without it the header renders no back button.
   */
  onBack?: () => void;
  onOpenPanic: () => void;
  onOpenLecture: (lectureId: string) => void;
  /**
   * Memory cards and the definition trainer both pass null as the origin, so coins earned in the
   * hub carry no screen position.
   */
  onCoinChange: (amount: number, origin?: { x: number; y: number } | null) => void;
  /**
   * Used by the reference tab alone, which gets it unchanged.
   */
  params?: ReviewHubParams;
  /**
   * Called with an entry to open it in the reference, and with undefined once the reader has used
   * the entry it was given.
   */
  onNavigateToRef: (entry?: string) => void;
}

/**
 * The three counts overlap, so review is not the sum of memory and notebook. The outer review tab
 * shows review; the two inner tabs show the others.
 */
export interface HubBadges {
  memory: number;
  notebook: number;
  review: number;
}

/** The badge counts: the unfiltered memory session, the open entries, the distinct review items. */
export function hubBadges(): HubBadges {
  // Read once and used twice: by length for the memory count and by id for the review count.
  const due = dueReviewItems();
  const open = activeNotebookItems();
  // The set keeps an item that is both due and open from being counted twice. With due ids a and b
  // and open ids b and c, review is 3, not 4.
  return {
    memory: due.length + retryableMistakes().length,
    notebook: listMistakes().filter((e) => !e.learned).length,
    review: new Set([...due, ...open].map((i) => i.id)).size,
  };
}

/**
 * Zero renders nothing, so a tab with no waiting work shows only its icon and label. The
 * aria-label gives screen readers the count with its meaning instead of a bare number.
 */
function Badge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <span
      role="img"
      aria-label={`${count} للمراجعة`}
      className="inline-flex min-w-5 items-center justify-center rounded-full bg-bad px-1.5 text-xs font-bold text-white"
    >
      {count}
    </span>
  );
}

/**
 * Holds no state: the caller decides what is selected, and aria-selected and the gold styling both
 * follow from that one flag. The outer and inner tab rows share it, so a style change here reaches
 * both.
 */
function Tab({ selected, onClick, children }: { selected: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onClick}
      className={cn(
        "inline-flex flex-1 items-center justify-center gap-1.5 rounded-full px-3 py-2 text-sm font-bold transition-colors",
        "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent",
        selected ? "bg-gold text-[#2b1d05]" : "text-muted hover:text-ink",
      )}
    >
      {children}
    </button>
  );
}

/** The memory tab's way into the definition trainer. */
function TrainerEntry({ onOpen }: { onOpen: () => void }) {
  // The button only reports the click. The hub answers by putting a picker in its reducer state,
  // and the picker is drawn at the end of the hub's markup.
  return (
    <button
      type="button"
      onClick={onOpen}
      className="mb-4 flex w-full items-center gap-3 rounded-3xl border border-gold/40 bg-panel px-4 py-3 text-start transition-colors hover:border-gold focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
    >
      <span aria-hidden="true" className="flex size-10 shrink-0 items-center justify-center rounded-2xl bg-gold/15 text-gold">
        <BookOpenCheck size={20} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block font-bold">مدرب التعريفات</span>
        <span className="block text-sm text-muted">المصطلح وتعريفه في الاتجاهين — تدريب سريع بالاختيار</span>
      </span>
      <ChevronLeft aria-hidden="true" size={18} className="shrink-0 text-muted" />
    </button>
  );
}

/**
 * Filter, pending topic and trainer live here rather than in the panels, because panels unmount
 * when the tab changes. That is how a filter chosen on the memory tab still applies on the
 * notebook tab.
 */
export function ReviewHubView({ tab, onTabChange, onBack, onOpenPanic, onOpenLecture, onCoinChange, params, onNavigateToRef }: ReviewHubViewProps) {
  // initialHubState is handed over uncalled, so React runs it for the first state instead of on
  // each render; undefined is just its unused argument slot.
  const [state, dispatch] = useReducer(hubReducer, undefined, initialHubState);
  // Notebook and heatmap call this after changing an entry. The badge counts are memoized on
  // state.refresh, so without this event they would keep their old numbers.
  const onNotebookChange = useCallback(() => dispatch({ type: "refresh" }), []);
  // Carries a topic from the notebook or heatmap to the memory deck. The deck receives it as
  // pendingTopic and reports back through onTopicTaken, which dispatches topic-taken.
  const onReviewTopic = useCallback(
    (lectureId: string, title: string) => {
      // Stored before the tab changes, so the topic is already in the hub's state when the memory
      // panel mounts and reads it.
      dispatch({ type: "topic", lectureId, title });
      onTabChange("memory");
    },
    [onTabChange],
  );
  // Tells the parent that the requested entry has been used by asking for no entry. Memoized so
  // the reader gets the same function until onNavigateToRef itself changes.
  const onConsumedEntry = useCallback(() => onNavigateToRef(undefined), [onNavigateToRef]);
  // Starts a run for one lecture directly, skipping the picker that the memory tab's entry button
  // opens first.
  const onTestSection = useCallback((lectureId: string) => dispatch({ type: "trainer-run", filter: { lectureId } }), []);
  // Counted when the hub opens and again when a tab reports a change.
  const badges = useMemo(hubBadges, [state.refresh]);
  // Memory, notebook and heatmap all sit under the outer review tab. Pressing that outer tab goes
  // to memory, even from the notebook or the heatmap.
  const onReviewSide = tab !== "refbook";
  // The heatmap gets no filter, so its chips are hidden while the chosen filter stays in state. On
  // heatmap onReviewSide is true and filtered is false: the inner tabs show without chips.
  const filtered = tab === "memory" || tab === "notebook";

  // Notebook and heatmap draw the same panel from separate slots, so switching between them mounts
  // a fresh panel and drops its local state. The trainer sits outside the tab content because it
  // can be started from both the memory and the reference tab.
  return (
    <div dir="rtl" className="mx-auto w-full max-w-md px-4 pb-28 pt-3">
      <header className="mb-3 flex items-start gap-3">
        {onBack && <BackButton onClick={onBack} />}
        <div className="min-w-0">
          <p className="text-xs font-bold text-gold">عشان ما تنساش</p>
          <h1 className="font-display text-[26px] font-bold leading-tight">المراجعة</h1>
          <p className="text-sm text-muted">ذاكرتك، غلطاتك، ضعفك، ومرجعك — في مكان واحد</p>
        </div>
      </header>

      <div role="tablist" aria-label="أقسام المراجعة" className="sticky top-0 z-10 flex gap-1 rounded-full border border-line bg-panel/90 p-1 backdrop-blur">
        {REVIEW_HUB_TABS.map(({ id, label, Icon }) => (
          <Tab
            key={id}
            selected={id === "review" ? onReviewSide : !onReviewSide}
            onClick={() => onTabChange(id === "review" ? "memory" : "refbook")}
          >
            <Icon aria-hidden="true" size={16} />
            <span>{label}</span>
            {id === "review" && <Badge count={badges.review} />}
          </Tab>
        ))}
      </div>

      {onReviewSide && (
        <div className="sticky top-12 z-10 mt-2 space-y-2 rounded-3xl bg-bg/85 py-1 backdrop-blur">
          <div role="tablist" aria-label="أقسام المراجعة الداخلية" className="flex gap-1 rounded-full border border-line bg-panel p-1">
            {REVIEW_INNER_TABS.map(({ id, label, Icon }) => (
              <Tab key={id} selected={tab === id} onClick={() => onTabChange(id)}>
                <Icon aria-hidden="true" size={15} />
                <span>{label}</span>
                {id === "memory" && <Badge count={badges.memory} />}
                {id === "notebook" && <Badge count={badges.notebook} />}
              </Tab>
            ))}
          </div>
          {filtered && <StatusFilterChips filter={state.filter} onChange={(status) => dispatch({ type: "status", status })} />}
        </div>
      )}
      {filtered && (
        <div className="mt-2">
          <SubjectFilterChips filter={state.filter} onChange={(subject) => dispatch({ type: "subject", subject })} />
        </div>
      )}

      <div className="mt-4">
        {tab === "memory" && <TrainerEntry onOpen={() => dispatch({ type: "trainer-picker" })} />}
        {tab === "memory" && (
          <MemoryDeckPanel
            filter={state.filter}
            pendingTopic={state.pendingTopic}
            onTopicTaken={() => dispatch({ type: "topic-taken" })}
            onCoinChange={(amount) => onCoinChange(amount, null)}
            onOpenPanic={onOpenPanic}
            onOpenNotebook={() => onTabChange("notebook")}
            onOpenRefbook={() => onTabChange("refbook")}
          />
        )}
        {tab === "notebook" && (
          <section aria-label="دفتر الغلطات">
            <MistakesNotebookPanel
              tab="notebook"
              filter={state.filter}
              onOpenLecture={onOpenLecture}
              onNavigateToRef={onNavigateToRef}
              onReviewTopic={onReviewTopic}
              onNotebookChange={onNotebookChange}
            />
          </section>
        )}
        {tab === "heatmap" && (
          <section aria-label="خريطة الضعف">
            <MistakesNotebookPanel
              tab="heatmap"
              onOpenLecture={onOpenLecture}
              onNavigateToRef={onNavigateToRef}
              onReviewTopic={onReviewTopic}
              onNotebookChange={onNotebookChange}
            />
          </section>
        )}
        {tab === "refbook" && (
          <section aria-label="المرجع">
            <ReferenceReader params={params} onConsumedEntry={onConsumedEntry} onTestSection={onTestSection} />
          </section>
        )}
      </div>

      {state.trainer?.kind === "picker" && (
        <DefinitionTrainerPicker
          onClose={() => dispatch({ type: "trainer-close" })}
          onStart={(filter) => dispatch({ type: "trainer-run", filter })}
        />
      )}
      {state.trainer?.kind === "run" && (
        <DefinitionTrainer
          filter={state.trainer.filter}
          onClose={() => dispatch({ type: "trainer-close" })}
          onCoinChange={(amount) => onCoinChange(amount, null)}
        />
      )}
    </div>
  );
}

export default ReviewHubView;
