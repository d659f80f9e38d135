// The timed cram run on screen: a full-screen layer with the countdown, the
// phase chips, the current phase and the finish screen above it. The rules are
// the reducer in panicRun.ts; this runs its timers and notebook writes.
import { Check, Clock, Trophy, Zap } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import type { CatalogSubject } from "../core/catalog";
import { now } from "../core/clock";
import { cn } from "../core/cn";
import { markNotebookAnswer, recordChoiceMistake } from "../core/notebook";
import { OptionList } from "../player/OptionList";
import { LayerDialog } from "../shell/kit/LayerDialog";
import { HubButton } from "./hubPieces";
import {
  Dot,
  PanicConceptChecklist,
  PanicDefCard,
  PanicEmptyNote,
  PanicMistakeList,
  PanicStatTile,
  PHASE_ICONS,
  Tag,
} from "./panicPieces";
import { panicSubjectsLabel, type PanicPlan } from "./panicPlan";
import {
  countdownText,
  countdownTone,
  isTicking,
  minutesUsed,
  PANIC_TICK_MS,
  panicRunReducer,
  QUICK_ADVANCE_MS,
  startPanicRun,
  TIME_UP_FINISH_MS,
  type PanicRunEffect,
  type PanicRunEvent,
  type PanicRunState,
} from "./panicRun";

/**
 * plan and minutes go into the reducer state in the first render alone, while the JSX goes on
 * reading the plan prop for the lists it shows. A second run therefore needs a fresh mount; new
 * props on a live instance do not start the countdown again.
 */
export interface PanicRunProps {
  subjects: readonly CatalogSubject[];
  minutes: number;
  plan: PanicPlan;
  onExit: () => void;
  /**
   * Optional: left out, the finish screen shows a single button, the one that calls onExit.
   */
  onLeaveHub?: () => void;
}


/**
 * The keys have to cover what countdownTone returns, since the result indexes this map directly.
 * Each value is a complete class string because Tailwind finds classes by scanning the source
 * text; names glued together at run time would get no styles.
 */
const TONE_CLASS = { good: "text-good border-good/40", accent: "text-accent border-accent/40", rose: "text-rose border-rose/40" } as const;

/**
 * Carries out what the reducer only describes, which keeps the notebook writes out of the
 * reducer's own step. It takes dispatch as an argument because a write can have a result that the
 * run must hear about.
 */
function perform(effect: PanicRunEffect, dispatch: (e: PanicRunEvent) => void) {
  if (effect.type === "mark-right") {
    // The notebook alone knows whether this right answer was the one that made the entry learned,
    // so the news comes back as a second event. When the call returns nothing, or learnedNow is
    // false, the run state stays as it is.
    if (markNotebookAnswer(effect.key, true)?.learnedNow) dispatch({ type: "learned", key: effect.key });
    return;
  }
  const q = effect.question;
  // The return above leaves only effects that carry a question and the picked option. The question
  // is passed field by field with its lecture, and source marks the entry as coming from this run.
  recordChoiceMistake({
    question: q.question,
    options: q.options,
    answer: q.answer,
    picked: effect.picked,
    explanation: q.explanation,
    hint: q.hint,
    lectureId: q.lectureId,
    source: "panic",
    kind: "recall",
  });
}

export function PanicRun({ subjects, minutes, plan, onExit, onLeaveHub }: PanicRunProps) {
  // The initialiser is a function, so the start time is taken on mount. Calling startPanicRun
  // directly in the argument would build a new run and read the clock on each render, only to
  // throw the result away.
  const [state, setState] = useState<PanicRunState>(() => startPanicRun(plan, minutes, now()));
  // Holds the newest state outside React's render cycle. Two events that arrive before the next
  // render would otherwise both start from the same old state, and the second would wipe out the
  // first.
  const current = useRef(state);
  // The reducer runs here and not inside a setState updater, because React may call an updater
  // twice in strict mode and the effects would then reach the notebook twice. The empty dependency
  // list keeps the function's identity fixed, so the timers below are not restarted by it.
  const dispatch = useCallback((event: PanicRunEvent) => {
    const step = panicRunReducer(current.current, event);
    // Getting the same state object back means that the event changed nothing. Effects are skipped
    // along with the render, so the reducer has to return a new object whenever it wants an effect
    // performed.
    if (step.state === current.current) return;
    // This must come before the effects: perform can call dispatch again at once for "learned",
    // and that nested call reads the ref. With the old state still in it, the nested step would be
    // built without the change just made.
    current.current = step.state;
    setState(step.state);
    for (const effect of step.effects) perform(effect, dispatch);
  }, []);

  // Reduced to a boolean so that the effect depends on whether the clock runs, not on the state
  // object. Each tick can change the state, and depending on that would tear down and rebuild the
  // interval every time.
  const ticking = isTicking(state);
  useEffect(() => {
    if (!ticking) return;
    // The event hands over the clock's reading and not a count of ticks, because browsers delay
    // intervals in background tabs.
    const timer = setInterval(() => dispatch({ type: "tick", now: now() }), PANIC_TICK_MS);
    return () => clearInterval(timer);
  }, [ticking, dispatch]);

  // True in the gap between the time running out and the finish screen, which lasts
  // TIME_UP_FINISH_MS. If the student closes the run by hand in that gap, finished is set, ending
  // turns false and the cleanup cancels the pending "time-up".
  const ending = state.timeUp && state.finished === null;
  useEffect(() => {
    if (!ending) return;
    const timer = setTimeout(() => dispatch({ type: "time-up" }), TIME_UP_FINISH_MS);
    return () => clearTimeout(timer);
  }, [ending, dispatch]);

  // While an answer's result is on screen, one timeout leads to the next question. Finishing the
  // run meanwhile cancels it. quickIndex is among the dependencies so that a change of question
  // starts a new full delay even where answering stays true across the two renders.
  const answering = state.shown !== null && state.finished === null;
  useEffect(() => {
    if (!answering) return;
    const timer = setTimeout(() => dispatch({ type: "advance" }), QUICK_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [answering, state.quickIndex, dispatch]);

  const label = panicSubjectsLabel(subjects);
  const phases = state.phases;
  const phase = phases[state.phase];
  const last = state.phase === phases.length - 1;
  const tone = countdownTone(state.secondsLeft, minutes);

  // The finish screen is a sibling of the run's layer and not its child, because the layer turns
  // inert as soon as finished is set. The run stays mounted underneath.
  return (
    <>
      <LayerDialog label="وضع الطوارئ" portal inert={state.finished !== null} className="flex flex-col bg-bg">
          <header className="mx-auto w-full max-w-lg space-y-3 px-4 pt-4">
            <div className="flex items-center gap-3">
              <button
                type="button"
                aria-label="انهي"
                onClick={() => dispatch({ type: "finish" })}
                className="inline-flex size-10 shrink-0 items-center justify-center rounded-full border border-line bg-panel font-bold focus-visible:outline-2 focus-visible:outline-accent"
              >
                ✕
              </button>
              <div className="min-w-0 flex-1">
                <p className="truncate text-xs font-bold text-muted">{`وضع الطوارئ · ${label}`}</p>
                <p
                  role="timer"
                  data-tone={tone}
                  className={cn("mt-0.5 inline-flex items-center gap-1.5 rounded-full border px-2.5 py-0.5 font-bold tabular-nums", TONE_CLASS[tone])}
                >
                  <Clock aria-hidden="true" size={15} />
                  <span>{countdownText(state.secondsLeft)}</span>
                </p>
              </div>
              <span className="inline-flex items-center gap-1 rounded-full border border-gold/40 bg-panel px-2.5 py-1 text-sm font-bold text-gold">
                <Zap aria-hidden="true" size={14} />
                <span aria-hidden="true">{`${state.right}/${state.answered}`}</span>
                <span className="sr-only">{`اسئلة سريعة صح: ${state.right} من ${state.answered}`}</span>
              </span>
            </div>
            <nav aria-label="المراحل" className="flex gap-1.5">
              {phases.map((p, i) => {
                const Icon = PHASE_ICONS[p.icon];
                // Done means placed before the current phase, not worked through. From phase 2,
                // phases 0 and 1 carry the check; a jump back to phase 0 takes both checks away
                // again.
                const done = i < state.phase;
                const here = i === state.phase;
                return (
                  <button
                    key={p.id}
                    type="button"
                    aria-current={here ? "step" : undefined}
                    onClick={() => dispatch({ type: "jump", phase: i })}
                    className={cn(
                      "flex min-h-11 min-w-0 flex-1 items-center justify-center gap-1 rounded-2xl border px-1.5 py-1 text-[11px] font-bold leading-tight",
                      "focus-visible:outline-2 focus-visible:outline-accent",
                      here ? "border-gold bg-gold/15 text-ink" : done ? "border-good/40 text-good" : "border-line text-muted",
                    )}
                  >
                    <Icon aria-hidden="true" size={14} className="shrink-0" />
                    <span>{p.label}</span>
                    {done && <Check aria-hidden="true" size={13} strokeWidth={3} className="shrink-0" />}
                    {done && <span className="sr-only"> (خلصت)</span>}
                  </button>
                );
              })}
            </nav>
          </header>

          <div className="mx-auto w-full max-w-lg flex-1 overflow-y-auto px-4 py-4">
            {phase?.id === "concepts" && (
              <PanicConceptChecklist concepts={plan.concepts} marked={state.marked} onToggle={(index) => dispatch({ type: "toggle-concept", index })} />
            )}
            {phase?.id === "defs" && plan.defs[state.defIndex] && (
              <PanicDefCard
                card={plan.defs[state.defIndex]}
                position={state.defIndex + 1}
                total={plan.defs.length}
                back={state.defBack}
                onFlip={() => dispatch({ type: "flip" })}
                onNext={() => dispatch({ type: "next-def" })}
                onPrevious={() => dispatch({ type: "previous-def" })}
              />
            )}
            {phase?.id === "mistakes" && (
              <PanicMistakeList
                mistakes={plan.mistakes}
                confirmed={state.confirmed}
                subjectsLabel={label}
                onConfirm={(key) => dispatch({ type: "confirm-mistake", key })}
              />
            )}
            {phase?.id === "rapid" && <QuickPhase state={state} onAnswer={(option) => dispatch({ type: "answer", option })} />}
          </div>

          <footer className="mx-auto flex w-full max-w-lg gap-2 px-4 pt-2 pb-[max(1rem,env(safe-area-inset-bottom))]">
            <HubButton color="wood" size="lg" disabled={state.phase === 0} onClick={() => dispatch({ type: "previous-phase" })}>
              رجع
            </HubButton>
            <HubButton color={last ? "rose" : "gold"} size="lg" className={cn("flex-1", last && "text-on-rose")} onClick={() => dispatch({ type: "next-phase" })}>
              {last ? "خلصت — نازل الامتحان" : `يلا — ${phases[state.phase + 1]?.label ?? ""} ←`}
            </HubButton>
          </footer>
      </LayerDialog>
      {state.finished !== null && <PanicFinish state={state} subjectsLabel={label} onExit={onExit} onLeaveHub={onLeaveHub} />}
    </>
  );
}

/**
 * Keeps no state of its own: a tap goes up as an "answer" event, the result comes back in
 * state.shown, and the timeout in PanicRun moves quickIndex on.
 */
function QuickPhase({ state, onAnswer }: { state: PanicRunState; onAnswer: (option: number) => void }) {
  const { questions } = state.plan;
  const q = questions[state.quickIndex];
  // Covers both an empty list and the end of it: with 10 questions the last index is 9, and index
  // 10 finds nothing. The other phases remain reachable from here.
  if (!q) {
    return (
      <PanicEmptyNote
        icon={Trophy}
        title="خلصت كل الاسئلة السريعة!"
        body={`جاوبت صح في ${state.right} من ${state.answered}. اكمل في المراحل التانية للوقت ما يخلص.`}
      />
    );
  }
  const shown = state.shown;
  // Only a wrong answer gets a note. The hint steps in when the explanation is null or undefined;
  // an empty explanation still wins over the hint, and then no note is drawn.
  const note = shown && !shown.right ? (q.explanation ?? q.hint) : undefined;
  // The key on OptionList remounts it for each question, so nothing it holds carries over. picked
  // falls back with ?? because option 0 is a real choice that || would turn into null.
  return (
    <section aria-label="أسئلة سريعة" className="space-y-3">
      <div className="flex items-center gap-2">
        <Tag>سريع</Tag>
        <Dot color={q.color} title="لون المادة" />
      </div>
      <p className="font-bold">{`سؤال ${state.quickIndex + 1}/${questions.length} — دوس على الاجابة على طول`}</p>
      <p dir="auto" className="rounded-2xl border border-line bg-panel p-4 text-lg font-bold leading-loose">
        {q.question}
      </p>
      <OptionList
        key={state.quickIndex}
        options={q.options}
        answer={q.answer}
        selected={shown?.picked ?? null}
        checked={shown !== null}
        marks
        onSelect={onAnswer}
      />
      {shown && (
        <div aria-live="polite" className="space-y-1">
          <p className={cn("font-bold", shown.right ? "text-good" : "text-bad")}>{shown.right ? "صح ✓" : "✗ مش دي"}</p>
          {note && (
            <p dir="auto" className="text-sm leading-loose">
              {note}
            </p>
          )}
        </div>
      )}
    </section>
  );
}

interface PanicFinishProps {
  state: PanicRunState;
  subjectsLabel: string;
  onExit: () => void;
  onLeaveHub?: () => void;
}

/**
 * Mounted only once finished is set, so the focus effect runs once, at the moment the screen
 * appears. It changes nothing in the run and leaves through the two callbacks.
 */
function PanicFinish({ state, subjectsLabel, onExit, onLeaveHub }: PanicFinishProps) {
  const layer = useRef<HTMLDivElement>(null);
  // It opens over the run, whose controls just went inert: the focus moves here.
  useEffect(() => layer.current?.focus(), []);
  const { plan } = state;
  // Any value other than "early" counts as time running out. The same text names the dialog for
  // screen readers and stands as its visible heading.
  const heading = state.finished === "early" ? "خلصت بدري — وده احسن" : "الوقت خلص!";
  return (
    <LayerDialog label={heading} layerRef={layer} portal className="z-[61] flex items-center justify-center overflow-y-auto bg-bg/95 p-4">
      <div className="w-full max-w-sm space-y-4 rounded-3xl border border-line bg-panel p-6 text-center">
        <Trophy aria-hidden="true" className="mx-auto size-12 text-gold" />
        <h2 className="font-display text-2xl font-bold">{heading}</h2>
        <p className="leading-loose">
          {`ضغطت ${minutesUsed(state)} من ${state.minutes} دقيقة في ${subjectsLabel}. ده ما كانش مراجعة — ده كان إنقاذ.`}
        </p>
        <div className="grid grid-cols-2 gap-2">
          <PanicStatTile label="مفاهيم علمت عليها" count={state.marked.length} total={plan.concepts.length} />
          <PanicStatTile label="تعريفات راجعتها" count={state.defsSeen.length} total={plan.defs.length} />
          <PanicStatTile label="غلطات صححتها" count={state.corrected} total={plan.mistakes.length} />
          <PanicStatTile label="اسئلة سريعة صح" count={state.right} total={state.answered} highlighted />
        </div>
        <p className="text-sm font-bold text-muted">بالتوفيق في الامتحان — انت مجهز اكتر مما فاكر</p>
        <div className="space-y-2">
          <HubButton size="lg" className="w-full" onClick={onExit}>
            طوارئ تاني؟
          </HubButton>
          {onLeaveHub && (
            <HubButton size="lg" color="wood" className="w-full" onClick={onLeaveHub}>
              خلاص — روح الامتحان
            </HubButton>
          )}
        </div>
      </div>
    </LayerDialog>
  );
}
