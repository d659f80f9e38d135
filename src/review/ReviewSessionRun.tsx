// A memory review run on screen: the frame over the page, one card at a time,
// and the summary at the end. The run's rules are the reducer in reviewRun.ts;
// this carries out its effects and draws.
import { Flame, Sprout, ThumbsUp, Trophy, type LucideIcon } from "lucide-react";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { recordConfidence } from "../core/confidence";
import { boxLabel, removeCards } from "../core/reviewDeck";
import { markNotebookAnswer } from "../core/notebook";
import { ConfidenceOnce, PageLine } from "../player/answerFeedback";
import { OptionList } from "../player/OptionList";
import { ProgressBar } from "../shell/kit";
import { lookUpCardStation } from "./cardStations";
import { HubButton } from "./hubPieces";
import { questionForCard, SCORE_BAND_HEADINGS, scoreBand, sessionScore, type SessionCard, type SessionTally } from "./memorySession";
import type { SessionQuestion } from "./reviewItems";
import { runReducer, startRun, type RunEffect, type RunEvent, type RunState, type SessionOutcome } from "./reviewRun";
import { countWithNoun, NOUNS } from "../core/countNoun";

/** A card without a question is skipped this long after its lookup answered. */
export const SKIP_DELAY_MS = 400;

export interface ReviewSessionRunProps {
  /**
   * Must stay the same for the whole run. The run's state is built from it once, at mount, while
   * the current card is read from the prop by index; a different deck needs a fresh mount.
   */
  deck: readonly SessionCard[];
  /**
   * Called for review effects only, with the station's id. Notebook answers are recorded here
   * through markNotebookAnswer instead.
   */
  onReview: (stationId: string, correct: boolean) => void;
  onCoinChange: (amount: number) => void;
  /**
   * After this the component renders nothing, so the owner has to show the summary from the tally.
   */
  onFinish: (tally: SessionTally) => void;
  /**
   * Wired straight to the close button without passing through the reducer, so quitting does not
   * itself produce a finish effect or a tally.
   */
  onQuit: () => void;
}

/**
 * Draws into the body so that no ancestor's overflow, transform or stacking order can clip or
 * cover the overlay. Where there is no document, as in server rendering, the node is returned in
 * place.
 */
const layer = (node: ReactNode) => (typeof document === "undefined" ? node : createPortal(node, document.body));

/**
 * Events go through dispatch to the reducer, which returns the next state and a list of effects.
 * The two timed steps, station lookup and skipping, are React effects that watch the state and
 * send events back.
 */
export function ReviewSessionRun({ deck, onReview, onCoinChange, onFinish, onQuit }: ReviewSessionRunProps) {
  const [state, setState] = useState<RunState>(() => startRun(deck));
  // Holds the newest state between renders. Two events arriving before React renders again are
  // then reduced one after the other, not both from the same old state.
  const current = useRef(state);
  // dispatch is created once and would otherwise keep calling the first render's callbacks.
  // Refreshing this ref on each render lets it reach the current ones.
  const props = useRef({ onReview, onCoinChange, onFinish });
  props.current = { onReview, onCoinChange, onFinish };

  // Effects are performed here and not inside a setState updater, because React may run an updater
  // twice and coins or reviews would then be counted twice. The empty dependency list keeps
  // dispatch stable, so it never restarts the lookup or the skip timer.
  const dispatch = useCallback((event: RunEvent) => {
    const step = runReducer(current.current, event);
    // Must come before the effects run: a notebook effect can dispatch again from inside the loop,
    // and that inner event has to start from this state.
    current.current = step.state;
    setState(step.state);
    for (const effect of step.effects) perform(effect);
    // Can be called in the loop above because function declarations are hoisted. The last branch
    // takes the one remaining effect type, finish, so a new effect type needs its own branch
    // before it.
    function perform(effect: RunEffect) {
      const p = props.current;
      if (effect.type === "notebook") {
        const r = markNotebookAnswer(effect.key, effect.right);
        // Whether an entry is learned is known only after the notebook has recorded the answer, so
        // it returns to the reducer as a second event. The index names the card that was answered.
        if (r?.learnedNow) dispatch({ type: "learned", index: effect.index });
      } else if (effect.type === "review") p.onReview(effect.stationId, effect.right);
      else if (effect.type === "coins") p.onCoinChange(effect.amount);
      else p.onFinish(effect.tally);
    }
  }, []);

  // Undefined once the index is past the end, and for an empty deck, which is why the code below
  // checks card before using it.
  const card = deck[state.index];

  // A deck card's station is looked up for that card only; a late answer is dropped by the reducer.
  useEffect(() => {
    if (state.finished || state.lookup.status !== "pending" || card?.kind !== "srs") return;
    // Captured now so the answer is labelled with the card it was asked for, even if the run has
    // moved on by then.
    const index = state.index;
    let alive = true;
    lookUpCardStation(card.card).then((found) => {
      // Runs before the alive check on purpose: a station that is gone should leave the deck even
      // when the student has already moved on or quit. Any other failed lookup only yields a null
      // question and keeps the card.
      if (found.kind === "gone") removeCards([card.card.stationId]);
      if (!alive) return;
      dispatch({ type: "looked-up", index, question: found.kind === "found" ? questionForCard(card, found.station) : null });
    });
    // Runs when the card or status changes and on unmount, so a lookup still in flight sends no
    // event afterwards.
    return () => {
      alive = false;
    };
  }, [state.index, state.lookup.status, state.finished, card, dispatch]);

  // Leaves the "not available" message up for 400 ms before moving on. Clearing the timer on any
  // change stops an old skip from firing after the card has changed or the run has closed.
  useEffect(() => {
    if (state.finished || state.lookup.status !== "none") return;
    const index = state.index;
    const timer = setTimeout(() => dispatch({ type: "skip", index }), SKIP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state.index, state.lookup.status, state.finished, dispatch]);

  // Has to stay below all the hooks, since React needs the same hooks in the same order on each
  // render.
  if (state.finished || !card) return null;
  // The two card kinds keep their lecture in different places; the confidence record needs it
  // whichever kind is on screen.
  const lectureId = card.kind === "nb" ? card.entry.lectureId : card.card.lectureId;
  // Progress counts the card on screen, so the first of four shows 25% and the last shows 100%
  // before it is answered. The key remounts the card view for each index, which clears the
  // previous card's selected option.
  return (
    <ReviewSessionFrame
      progress={(state.index + 1) / deck.length}
      current={state.index + 1}
      total={deck.length}
      streak={state.streak}
      best={state.best}
      onQuit={onQuit}
    >
      {state.lookup.status === "none" ? (
        <p role="status" className="py-10 text-center font-bold text-muted">
          بطاقة مش متاحة — بنتخطاها...
        </p>
      ) : (
        <SessionCardView
          key={state.index}
          card={card}
          question={state.lookup.status === "ready" ? state.lookup.question : null}
          outcome={state.outcome}
          onSubmit={(option) => dispatch({ type: "answer", option })}
          onNext={() => dispatch({ type: "next" })}
          onConfidence={(question, correct, confidence) => recordConfidence({ lectureId, question, correct, confidence })}
        />
      )}
    </ReviewSessionFrame>
  );
}

export interface ReviewSessionFrameProps {
  /**
   * A fraction from 0 to 1; the frame multiplies it by 100 for the bar.
   */
  progress: number;
  current: number;
  total: number;
  streak: number;
  /**
   * Shown only while it is above the current streak: streak 2 with best 5 reads 2/5, and streak 5
   * with best 5 reads just 5.
   */
  best: number;
  onQuit: () => void;
  children: ReactNode;
}

export function ReviewSessionFrame({ progress, current, total, streak, best, onQuit, children }: ReviewSessionFrameProps) {
  const box = useRef<HTMLDivElement>(null);
  // Moves focus into the dialog once, on mount. The frame stays mounted from card to card, so
  // focus is not pulled away at each question; tabIndex -1 lets the div take focus without joining
  // the tab order.
  useEffect(() => box.current?.focus(), []);
  return layer(
    <div ref={box} tabIndex={-1} role="dialog" aria-modal="true" aria-label="جلسة المراجعة" dir="rtl" className="fixed inset-0 z-[60] flex flex-col bg-bg outline-none">
      <header className="mx-auto w-full max-w-lg px-4 pt-4">
        <div className="flex items-center gap-3">
          <button
            type="button"
            aria-label="قفل"
            onClick={onQuit}
            className="inline-flex size-9 items-center justify-center rounded-full border border-line bg-panel focus-visible:outline-2 focus-visible:outline-accent"
          >
            ✕
          </button>
          <div className="min-w-0 flex-1">
            <p className="text-xs font-bold text-gold">كروت التثبيت</p>
            <h2 className="font-bold">جلسة المراجعة</h2>
          </div>
          <span className="inline-flex items-center gap-1 rounded-full border border-line bg-panel px-2.5 py-1 text-sm font-bold">
            <Flame aria-hidden="true" size={15} className="text-gold" />
            {best > streak ? `${streak}/${best}` : streak}
          </span>
        </div>
        <p className="mt-3 text-sm font-bold text-muted">{`بطاقة ${current} من ${total}`}</p>
        <ProgressBar label="تقدم المراجعة" value={progress * 100} h={8} className="mt-1" />
      </header>
      <div className="mx-auto w-full max-w-lg flex-1 overflow-y-auto px-4 py-4">{children}</div>
    </div>,
  );
}

export interface SessionCardViewProps {
  card: SessionCard;
  /** None while a deck card's station is being looked up. */
  question: SessionQuestion | null;
  /**
   * Null until the card is answered; its presence is what switches the view from choosing to
   * feedback.
   */
  outcome: SessionOutcome | null;
  onSubmit: (option: number) => void;
  onNext: () => void;
  onConfidence: (question: string, correct: boolean, confidence: "sure" | "guessed" | "confused") => void;
}

export function SessionCardView({ card, question, outcome, onSubmit, onNext, onConfidence }: SessionCardViewProps) {
  // Local until submitted, so changing the choice never reaches the reducer. Nothing here resets
  // it; that relies on the parent giving each card its own key.
  const [selected, setSelected] = useState<number | null>(null);
  const concept = card.kind === "nb" ? (card.entry.lectureTitle ?? "غلطة سابقة من دفترك") : card.card.concept;
  const answered = outcome !== null;
  // Without a question only the card's label and concept show, so there is nothing to submit
  // during a lookup. The submit button tests for null rather than falsiness because the first
  // option has index 0. The hint appears only after a wrong answer, the explanation after either.
  return (
    <article className="flex min-h-full flex-col gap-4">
      <p className="self-start rounded-full border border-line bg-panel px-3 py-1 text-xs font-bold">
        {card.kind === "nb" ? "من دفتر الغلطات" : `مراجعة · صندوق ${card.card.box} · ${boxLabel(card.card.box)}`}
      </p>
      <div>
        <p className="text-xs font-bold text-muted">المفهوم</p>
        <p className="font-bold">{concept}</p>
      </div>
      {question && (
        <>
          <div className="rounded-2xl border border-line bg-panel p-4 text-lg font-bold leading-loose">{question.prompt}</div>
          <OptionList options={question.options} answer={question.answer} selected={selected} checked={answered} marks onSelect={setSelected} />
          {answered && (
            <div className="space-y-2" aria-live="polite">
              <p className={outcome.correct ? "font-bold text-good" : "font-bold text-bad"}>{outcome.correct ? "صح ✓" : "✗ مش دي"}</p>
              {!outcome.correct && question.hint && <p className="rounded-2xl border border-gold/40 bg-gold/10 p-3 text-sm">{question.hint}</p>}
              {question.explanation && <p className="text-sm leading-loose">{question.explanation}</p>}
              <PageLine pageRef={question.pageRef ?? null} />
              <ConfidenceOnce onPick={(level) => onConfidence(question.prompt, outcome.correct, level)} />
            </div>
          )}
          <div className="mt-auto pt-2">
            {answered ? (
              <HubButton size="lg" color={outcome.correct ? "gold" : "rose"} className="w-full" onClick={onNext}>
                {outcome.correct ? "التالي ←" : "جرب تاني ←"}
              </HubButton>
            ) : (
              <HubButton size="lg" color="teal" className="w-full" disabled={selected === null} onClick={() => selected !== null && onSubmit(selected)}>
                تحقق ✓
              </HubButton>
            )}
          </div>
        </>
      )}
    </article>
  );
}

/**
 * Typed by scoreBand's return type, so adding a band without an icon fails type checking.
 */
const BAND_ICONS: Record<ReturnType<typeof scoreBand>, LucideIcon> = { great: Trophy, good: ThumbsUp, more: Sprout };

export function ReviewSessionSummary({ tally, onBack }: { tally: SessionTally; onBack: () => void }) {
  const score = sessionScore(tally);
  const band = scoreBand(score);
  const Icon = BAND_ICONS[band];
  // Mastered is not added, as it has its own line: 7 correct, 3 wrong and 2 mastered reads as 10
  // questions reviewed.
  const answered = tally.correct + tally.wrong;
  return layer(
    <div role="dialog" aria-modal="true" aria-label="خلصت المراجعة!" dir="rtl" className="fixed inset-0 z-[60] flex items-center justify-center bg-black/70 p-4">
      <div className="w-full max-w-sm rounded-3xl border border-line bg-bg p-6 text-center">
        <Icon aria-hidden="true" className="mx-auto size-12 text-gold" />
        <p className="mt-2 text-sm font-bold text-muted">خلصت المراجعة!</p>
        <h2 className="font-display text-3xl font-bold">{SCORE_BAND_HEADINGS[band]}</h2>
        <p className="mt-2">{`راجعت ${countWithNoun(answered, NOUNS.question)}.`}</p>
        {tally.mastered > 0 && <p className="font-bold text-good">{`وثبتت ${tally.mastered} جديدة!`}</p>}
        <div className="mt-4 grid grid-cols-3 gap-2">
          <SummaryStatTile label="صح" value={tally.correct} tone="teal" />
          <SummaryStatTile label="غلط" value={tally.wrong} tone="rose" />
          <SummaryStatTile label="الدرجة" value={`${score}%`} tone="gold" />
        </div>
        <HubButton size="lg" className="mt-5 w-full" onClick={onBack}>
          ارجع لصفحة المراجعة
        </HubButton>
      </div>
    </div>,
  );
}

/**
 * Class names are written out in full because Tailwind finds them by scanning the source; names
 * assembled from a tone would get no styles. The keys also define the tones a tile accepts.
 */
const TONES = { teal: "border-teal/40 text-teal", rose: "border-bad/40 text-bad", gold: "border-gold/40 text-gold" } as const;

/**
 * value is a ReactNode because the summary passes both plain counts and a score with a percent
 * sign.
 */
export function SummaryStatTile({ label, value, tone, icon }: { label: string; value: ReactNode; tone: keyof typeof TONES; icon?: ReactNode }) {
  return (
    <div className={`rounded-2xl border bg-panel p-3 ${TONES[tone]}`}>
      {icon}
      <p className="text-2xl font-bold">{value}</p>
      <p className="text-xs font-bold text-muted">{label}</p>
    </div>
  );
}
