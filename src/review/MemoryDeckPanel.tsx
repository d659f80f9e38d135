// The memory tab: today's dashboard of due cards and open mistakes, a review
// session over them, and its summary.
import { ChevronLeft, Siren, Sparkles } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { now } from "../core/clock";
import { listMistakes } from "../core/notebook";
import { getDeckStats, getReviewState, useReviewDeck, type DeckStats, type ReviewState } from "../core/reviewDeck";
import { HubButton } from "./hubPieces";
import type { HubTopic } from "./hubState";
import { buildSessionDeck, dashboardNumbers, isOverdue, startOfLocalDay, type SessionCard, type SessionTally, type SessionTopic } from "./memorySession";
import { reviewSubjectColor, reviewSubjectName, type ReviewFilter, type ReviewItem } from "./reviewItems";
import { ReviewSessionRun, ReviewSessionSummary } from "./ReviewSessionRun";
import { countWithNoun, NOUNS } from "../core/countNoun";

/**
 * The parent owns the hand-over of a topic: the panel reads pendingTopic, then calls onTopicTaken
 * so the parent can set it back to null. While it stays non-null, a new filter or a new
 * onTopicTaken function runs the effect again and starts another session, so pass a stable
 * callback.
 */
export interface MemoryDeckPanelProps {
  /**
   * Narrows both the dashboard's numbers and the deck of a session started from it, so the two
   * agree on what is in scope.
   */
  filter: ReviewFilter;
  pendingTopic: HubTopic | null;
  onTopicTaken: () => void;
  onCoinChange: (amount: number) => void;
  onOpenPanic: () => void;
  onOpenNotebook: () => void;
  onOpenRefbook: () => void;
}

/**
 * Deck and tally exist only in the phase that needs them, so a summary can't be shown without a
 * finished session's tally. The run number tells one session from the next.
 */
type Phase = { kind: "dashboard" } | { kind: "session"; deck: SessionCard[]; run: number } | { kind: "summary"; tally: SessionTally };

export function MemoryDeckPanel(props: MemoryDeckPanelProps) {
  const { filter, pendingTopic, onTopicTaken, onCoinChange, onOpenPanic, onOpenNotebook, onOpenRefbook } = props;
  // This state drives rendering. The two places that build a deck call getReviewState() instead,
  // so they read the cards at the moment of starting and not as of the last render.
  const { state, actions } = useReviewDeck();
  const [phase, setPhase] = useState<Phase>({ kind: "dashboard" });
  // A ref, because counting a run needs no render of its own. Both ways into a session share it,
  // so the first gets run 1, the next run 2, and no number repeats while the panel is mounted.
  const runs = useRef(0);

  const startSession = (topic: SessionTopic | null) => {
    // The result is kept in the phase, so reviews recorded during the session re-render the panel
    // without rebuilding the deck under the learner.
    const deck = buildSessionDeck({ topic, filter, entries: listMistakes(), deck: getReviewState(), at: now() });
    // With nothing to review the phase stays as it is, so a session never opens from here without
    // cards.
    if (deck.length === 0) return;
    setPhase({ kind: "session", deck, run: ++runs.current });
  };

  // A lecture handed over by the hub is reviewed at once, and taken either way.
  useEffect(() => {
    // Also ends the extra pass that follows once the parent has cleared the topic.
    if (!pendingTopic) return;
    const deck = buildSessionDeck({
      topic: { kind: "lecture", lectureId: pendingTopic.lectureId, title: pendingTopic.title },
      filter,
      entries: listMistakes(),
      deck: getReviewState(),
      at: now(),
    });
    // If a session is already running, the new run number changes the key below, so React mounts a
    // fresh ReviewSessionRun instead of carrying the old one's position over to the new deck.
    if (deck.length > 0) setPhase({ kind: "session", deck, run: ++runs.current });
    // Called for an empty deck too: a topic left pending would be tried again at the next filter
    // change and could open a session nobody had just asked for.
    onTopicTaken();
  }, [pendingTopic, filter, onTopicTaken]);

  // The dashboard stays mounted in all three phases, with the session or summary rendered after
  // it. Its local state, such as dayStart, therefore survives a session.
  return (
    <>
      <MemoryDashboard
        stats={getDeckStats(state)}
        deck={state}
        start={startSession}
        onOpenPanic={onOpenPanic}
        filter={filter}
        onOpenNotebook={onOpenNotebook}
        onOpenRefbook={onOpenRefbook}
      />
      {phase.kind === "session" && (
        <ReviewSessionRun
          key={phase.run}
          deck={phase.deck}
          onReview={actions.review}
          onCoinChange={onCoinChange}
          onFinish={(tally) => setPhase({ kind: "summary", tally })}
          onQuit={() => setPhase({ kind: "dashboard" })}
        />
      )}
      {phase.kind === "summary" && <ReviewSessionSummary tally={phase.tally} onBack={() => setPhase({ kind: "dashboard" })} />}
    </>
  );
}

export interface MemoryDashboardProps {
  stats: DeckStats;
  deck: ReviewState;
  /**
   * Null asks for a session not tied to one topic, as the main button does. A row passes a concept
   * topic holding its own prompt.
   */
  start: (topic: SessionTopic | null) => void;
  onOpenPanic: () => void;
  filter: ReviewFilter;
  onOpenNotebook: () => void;
  onOpenRefbook: () => void;
}

/**
 * Two numbers pick the layout. With dueToday above 0 the start button, the panic shortcut and any
 * rows appear. With dueToday 0, all decides: 0 means no cards yet, while 12, say, means everything
 * due is done, and the notebook and reference buttons are offered.
 */
export function MemoryDashboard({ deck, start, onOpenPanic, filter, onOpenNotebook, onOpenRefbook }: MemoryDashboardProps) {
  // "Overdue" is measured from the midnight of the day the dashboard opened.
  const [dayStart] = useState(() => startOfLocalDay(now()));
  // Worked out again at each render with the current time, so a card reviewed in a session leaves
  // the count when the deck state changes. Only the overdue limit stays fixed.
  const n = dashboardNumbers(filter, listMistakes(), deck, now());

  return (
    <div className="space-y-4">
      <section aria-label="اللي جايلك النهارده" className="rounded-3xl border border-line bg-panel p-5 text-center">
        <p className="text-sm font-bold text-muted">اللي جايلك النهارده</p>
        <p className="mt-1 font-display text-5xl font-bold text-gold">{n.dueToday}</p>
        <p className="font-bold">مراجعة النهارده</p>
        {n.dueToday > 0 && (
          <p className="mt-1 text-sm text-muted">
            {`حوالي ${countWithNoun(n.minutes, NOUNS.minute)} ·`}
            {n.open > 0 && ` فيهم ${n.open} من دفتر الغلطات`}
          </p>
        )}
        <div className="mt-4">
          {n.dueToday > 0 ? (
            <HubButton size="lg" className="w-full" onClick={() => start(null)}>
              <Sparkles aria-hidden="true" size={18} />
              {`ابدأ مراجعة النهارده (${n.dueToday})`}
            </HubButton>
          ) : n.all === 0 ? (
            <HubButton size="lg" className="w-full" disabled>
              ابدأ المذاكرة الأول ✓
            </HubButton>
          ) : (
            <HubButton size="lg" className="w-full" disabled>
              مفيش حاجة مستحقة دلوقتي ✓
            </HubButton>
          )}
        </div>
        {n.dueToday > 0 && (
          <div className="mt-3 flex items-center justify-center gap-2 text-sm">
            <span className="text-muted">أو جرّب:</span>
            <HubButton size="sm" color="rose" onClick={onOpenPanic}>
              <Siren aria-hidden="true" size={15} />
              إنقاذ الامتحان
            </HubButton>
          </div>
        )}
      </section>

      {n.dueToday > 0 && n.rows.length > 0 && (
        <section aria-labelledby="due-rows" className="space-y-2">
          <h2 id="due-rows" className="font-bold">
            محتاج مراجعة دلوقتي
          </h2>
          {n.rows.map((item) => (
            <DueReviewRow key={item.id} item={item} overdue={isOverdue(item, dayStart)} start={() => start({ kind: "concept", text: item.prompt })} />
          ))}
        </section>
      )}

      {n.dueToday === 0 &&
        (n.all === 0 ? (
          <section className="rounded-3xl border border-dashed border-line p-6 text-center">
            <h2 className="text-lg font-bold">ذاكرتك لسه فاضية</h2>
            <p className="mt-1 text-sm text-muted">جاوب على محطات أي درس وهتلاقي كروتها هنا تتثبت بيها.</p>
          </section>
        ) : (
          <section className="rounded-3xl border border-dashed border-line p-6 text-center">
            <h2 className="text-lg font-bold">دفترك نضيف 🎉</h2>
            <p className="mt-1 text-sm text-muted">كل المراجعات المستحقة خلصت — استمتع! ارجع بكره أو اذاكر كمان شوية.</p>
            <div className="mt-4 flex justify-center gap-2">
              <HubButton size="sm" color="cream" onClick={onOpenNotebook}>
                افتح دفتر الغلطات
              </HubButton>
              <HubButton size="sm" color="wood" onClick={onOpenRefbook}>
                افتح المرجع
              </HubButton>
            </div>
          </section>
        ))}
    </div>
  );
}

/**
 * One due item as a single button. The overdue flag sets both the badge's colour and its word, so
 * the difference doesn't rest on colour alone. A subject without a colour of its own gets the
 * muted dot.
 */
export function DueReviewRow({ item, overdue, start }: { item: ReviewItem; overdue: boolean; start: () => void }) {
  return (
    <button
      type="button"
      aria-label={`راجع ${item.prompt}`}
      onClick={start}
      className="flex w-full items-center gap-2 rounded-2xl border border-line bg-panel px-3 py-2.5 text-start focus-visible:outline-2 focus-visible:outline-accent"
    >
      <span className="inline-flex shrink-0 items-center gap-1 rounded-full bg-white/5 px-2 py-0.5 text-xs font-bold">
        <span aria-hidden="true" className="size-2 rounded-full" style={{ background: reviewSubjectColor(item.subject) ?? "var(--color-muted)" }} />
        {reviewSubjectName(item.subject)}
      </span>
      <span className="min-w-0 flex-1 truncate font-bold">{item.prompt}</span>
      <span className={overdue ? "shrink-0 rounded-full bg-bad/20 px-2 py-0.5 text-xs font-bold text-bad" : "shrink-0 rounded-full bg-gold/20 px-2 py-0.5 text-xs font-bold text-gold"}>
        {overdue ? "متأخرة" : "النهارده"}
      </span>
      <ChevronLeft aria-hidden="true" size={16} className="shrink-0 text-muted" />
    </button>
  );
}
