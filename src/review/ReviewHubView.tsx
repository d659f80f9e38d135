// The review hub: one place for the memory deck, the mistakes notebook, the
// weakness map and the reference book, with the filter the memory and
// notebook tabs share and the count badges of its tabs.
import { Hammer } from "lucide-react";
import { useCallback, useMemo, useReducer, type ReactNode } from "react";
import { listMistakes, retryableMistakes } from "../core/notebook";
import { cn } from "../core/cn";
import { BackButton } from "../shell/kit";
import type { ReviewHubParams, ReviewTab } from "../shell/navigation";
import { REVIEW_HUB_TABS, REVIEW_INNER_TABS } from "./hubTables";
import { StatusFilterChips, SubjectFilterChips } from "./hubPieces";
import { hubReducer, initialHubState } from "./hubState";
import { MemoryDeckPanel } from "./MemoryDeckPanel";
import { MistakesNotebookPanel } from "./MistakesNotebookPanel";
import { activeNotebookItems, dueReviewItems } from "./reviewItems";

export interface ReviewHubViewProps {
  tab: ReviewTab;
  onTabChange: (tab: ReviewTab) => void;
  onBack?: () => void;
  onOpenPanic: () => void;
  onOpenLecture: (lectureId: string) => void;
  onCoinChange: (amount: number, origin?: { x: number; y: number } | null) => void;
  params?: ReviewHubParams;
  onNavigateToRef: (entry?: string) => void;
}

export interface HubBadges {
  memory: number;
  notebook: number;
  review: number;
}

/** The badge counts: the unfiltered memory session, the open entries, the distinct review items. */
export function hubBadges(): HubBadges {
  const due = dueReviewItems();
  const open = activeNotebookItems();
  return {
    memory: due.length + retryableMistakes().length,
    notebook: listMistakes().filter((e) => !e.learned).length,
    review: new Set([...due, ...open].map((i) => i.id)).size,
  };
}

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

/** What a tab shows until its own screen arrives. */
function InterimTab({ title, line }: { title: string; line: string }) {
  return (
    <section aria-label={title} className="flex flex-col items-center gap-2 rounded-3xl border border-line bg-panel px-5 py-8 text-center">
      <Hammer aria-hidden="true" className="size-8 text-gold" strokeWidth={1.8} />
      <h2 className="text-lg font-bold">{title}</h2>
      <p className="text-sm text-muted">{line}</p>
    </section>
  );
}

export function ReviewHubView({ tab, onTabChange, onBack, onOpenPanic, onOpenLecture, onCoinChange, onNavigateToRef }: ReviewHubViewProps) {
  const [state, dispatch] = useReducer(hubReducer, undefined, initialHubState);
  const onNotebookChange = useCallback(() => dispatch({ type: "refresh" }), []);
  const onReviewTopic = useCallback(
    (lectureId: string, title: string) => {
      dispatch({ type: "topic", lectureId, title });
      onTabChange("memory");
    },
    [onTabChange],
  );
  // Counted when the hub opens and again when a tab reports a change.
  const badges = useMemo(hubBadges, [state.refresh]);
  const onReviewSide = tab !== "refbook";
  const filtered = tab === "memory" || tab === "notebook";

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
        {tab === "refbook" && <InterimTab title="المرجع" line="المرجع لسه بيتجهز — التعريفات هتبقى هنا قريب." />}
      </div>
    </div>
  );
}

export default ReviewHubView;
