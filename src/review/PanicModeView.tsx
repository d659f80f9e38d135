// The exam emergency view: pick the subjects and the minutes, wait while the
// plan is built, then the timed run. The setup's rules are the reducer in
// panicSetup.ts; the plan comes from panicPlan.ts.
import { Check, Flame } from "lucide-react";
import { useEffect, useReducer, useRef, useState } from "react";
import { SUBJECT_CATALOG } from "../core/catalog";
import { cn } from "../core/cn";
import { listMistakes } from "../core/notebook";
import { BackButton } from "../shell/kit";
import { LayerDialog } from "../shell/kit/LayerDialog";
import { HubButton } from "./hubPieces";
import { PHASE_ICONS } from "./panicPieces";
import { buildPanicPlan, openMistakeCounts, PANIC_MINUTE_CHOICES, PANIC_PHASES, panicSubjectsLabel, phaseEstimate, type PanicPlan } from "./panicPlan";
import { PanicRun } from "./PanicRun";
import { chosenSubjects, initialPanicSetup, panicSetupReducer } from "./panicSetup";

export interface PanicModeViewProps {
  /**
   * When absent, the setup draws no back button. It is also handed to the run as the way out of
   * the whole view.
   */
  onBack?: () => void;
}

/**
 * Used when building the plan fails, so the user still gets a run with its clock and empty phases
 * instead of a waiting screen that never ends.
 */
const EMPTY_PLAN: PanicPlan = { concepts: [], defs: [], mistakes: [], questions: [] };

/**
 * The reducer's stage decides what is drawn: setup, then building, then running, and back to setup
 * on exit. This component adds what a reducer can't do, which is starting the build when the stage
 * asks for it and moving the focus on return. The chosen subjects and minutes stay in the state
 * beside the stage, so they survive a run.
 */
export function PanicModeView({ onBack }: PanicModeViewProps) {
  const [state, dispatch] = useReducer(panicSetupReducer, undefined, initialPanicSetup);
  // Taken once when the view opens.
  const [openCounts] = useState(() => openMistakeCounts(listMistakes()));

  const stage = state.stage;
  // Back from a run, the focus waits on the start button for the next one.
  const startBar = useRef<HTMLDivElement>(null);
  // The ticket tells a return from a first opening. On the first opening it isn't above 0, and the
  // focus is left where it was.
  const back = stage.kind === "setup" && state.ticket > 0;
  // The ref sits on the bar around the button, so the button is looked up inside it. The effect
  // runs when back changes, and toggling subjects afterwards doesn't pull the focus away.
  useEffect(() => {
    if (back) startBar.current?.querySelector("button")?.focus();
  }, [back]);
  // Runs the build for the current building stage. It depends on the stage object, so a new start
  // builds again.
  useEffect(() => {
    if (stage.kind !== "building") return;
    let alive = true;
    // A result that arrives after the cleanup is dropped. The ticket goes along with the plan so
    // the reducer can tell which start it belongs to.
    const ready = (plan: PanicPlan) => alive && dispatch({ type: "plan-ready", ticket: stage.ticket, plan });
    // The failure handler is the second argument of then, not a later catch, so it answers only
    // for the build and not for an error thrown inside ready.
    buildPanicPlan(stage.subjects, stage.minutes).then(ready, () => ready(EMPTY_PLAN));
    return () => {
      alive = false;
    };
  }, [stage]);

  // The stage returns come after every hook, which keeps the hook order the same in all three
  // stages.
  if (stage.kind === "building") return <PanicBuilding />;
  if (stage.kind === "running") {
    // Exit brings back the setup with its choices, while onLeaveHub leaves the view altogether.
    return <PanicRun subjects={stage.subjects} minutes={stage.minutes} plan={stage.plan} onExit={() => dispatch({ type: "exit" })} onLeaveHub={onBack} />;
  }

  const label = panicSubjectsLabel(chosenSubjects(state.subjects));
  // The grid has two columns, so with an odd number of subjects the last tile spans both. Seven
  // subjects give three pairs and one full-width tile.
  const odd = SUBJECT_CATALOG.length % 2 === 1;
  return (
    <div dir="rtl" className="mx-auto w-full max-w-md px-4 pt-3">
      <header className="mb-4 flex items-start gap-3">
        {onBack && <BackButton onClick={onBack} />}
        <div className="min-w-0">
          <p className="flex items-center gap-1 text-xs font-bold text-rose">
            <Flame aria-hidden="true" size={14} />
            مراجعة اللحظة الاخيرة
          </p>
          <h1 className="font-display text-[26px] font-bold leading-tight">وضع الطوارئ</h1>
          <p className="text-sm text-muted">الامتحان قرب؟ قولنا المواد وعندك قد ايه وقت — ونطلعلك خطة نجاة: مفاهيم، تعريفات، غلطاتك، واسئلة سريعة</p>
        </div>
      </header>

      <section aria-labelledby="panic-subjects" className="mb-4 rounded-3xl border border-line bg-panel p-4">
        <h2 id="panic-subjects" className="mb-3 font-bold">
          ١ — المواد (اختار واحدة أو أكتر)
        </h2>
        <div className="grid grid-cols-2 gap-2">
          {SUBJECT_CATALOG.map((s, i) => {
            const on = state.subjects.includes(s.id);
            // A subject missing from the map has no open mistakes and gets no badge. The counts
            // were taken on opening, so mistakes filed during a run don't show here until the view
            // is opened again.
            const open = openCounts.get(s.id) ?? 0;
            return (
              <button
                key={s.id}
                type="button"
                aria-pressed={on}
                onClick={() => dispatch({ type: "toggle-subject", id: s.id })}
                className={cn(
                  "flex min-h-16 items-start gap-2 rounded-2xl border p-3 text-start",
                  "focus-visible:outline-2 focus-visible:outline-accent",
                  on ? "border-gold bg-gold/10" : "border-line bg-bg-2",
                  odd && i === SUBJECT_CATALOG.length - 1 && "col-span-2",
                )}
              >
                <span aria-hidden="true" className="mt-1.5 size-2.5 shrink-0 rounded-full" style={{ background: s.color }} />
                <span className="min-w-0 flex-1">
                  <span className="block font-bold">{s.name}</span>
                  <span className="block text-xs text-muted">{s.tagline}</span>
                  {open > 0 && <span className="mt-1 inline-block rounded-full bg-rose/15 px-2 text-xs font-bold text-rose">{`${open} غلطة`}</span>}
                </span>
                {on && <Check aria-hidden="true" size={18} className="shrink-0 text-gold" />}
              </button>
            );
          })}
        </div>
      </section>

      <section aria-labelledby="panic-minutes" className="mb-4 rounded-3xl border border-line bg-panel p-4">
        <h2 id="panic-minutes" className="mb-3 font-bold">
          ٢ — عندك قد ايه وقت؟
        </h2>
        <div className="grid grid-cols-4 gap-2">
          {PANIC_MINUTE_CHOICES.map((m) => (
            <button
              key={m}
              type="button"
              aria-pressed={state.minutes === m}
              onClick={() => dispatch({ type: "minutes", minutes: m })}
              className={cn(
                "flex flex-col items-center rounded-2xl border py-2 font-bold",
                "focus-visible:outline-2 focus-visible:outline-accent",
                state.minutes === m ? "border-gold bg-gold/15 text-ink" : "border-line bg-bg-2 text-muted",
              )}
            >
              <span className="text-xl">{m}</span>
              <span className="text-xs">دقيقة</span>
            </button>
          ))}
        </div>
        <ul aria-label="الخطة" className="mt-4 space-y-2">
          {PANIC_PHASES.map((p) => {
            // Each phase names its icon by key. Its estimate is worked out from the chosen minutes
            // on every render, so the plan follows a tap on another duration at once.
            const Icon = PHASE_ICONS[p.icon];
            return (
              <li key={p.id} className="flex items-center gap-2 text-sm">
                <Icon aria-hidden="true" size={16} className="text-gold" />
                <span className="flex-1 font-bold">{p.label}</span>
                <span className="text-muted">{`≈ ${phaseEstimate(state.minutes, p.share)} د`}</span>
              </li>
            );
          })}
        </ul>
      </section>

      <div ref={startBar} className="sticky bottom-[calc(var(--dock-h,7rem)+0.5rem)] z-10 rounded-3xl border border-line bg-bg/95 p-3 text-center backdrop-blur">
        <HubButton size="lg" color="rose" className="h-auto min-h-12 w-full py-2 text-on-rose" onClick={() => dispatch({ type: "start" })}>
          {`يلا ننجو — عندك ${state.minutes} دقيقة في ${label}`}
        </HubButton>
        <p className="mt-2 text-xs text-muted">غلطاتك في الاسئلة السريعة بتتسجل في دفتر الغلطات برضه</p>
      </div>
    </div>
  );
}

/**
 * Covers the screen while the plan is built. Its label differs from the run's dialog name, which
 * lets tests and screen readers tell waiting from running.
 */
function PanicBuilding() {
  return (
    <LayerDialog label="بيجهز وضع الطوارئ" portal className="flex flex-col items-center justify-center gap-4 bg-bg">
      <div className="flex size-20 items-center justify-center rounded-3xl border border-rose/40 bg-panel motion-safe:animate-[tower-breathe_1.6s_ease-in-out_infinite]">
        <Flame aria-hidden="true" className="size-10 text-rose" strokeWidth={1.8} />
      </div>
      <p role="status" className="font-bold">
        بيجهز وضع الطوارئ…
      </p>
    </LayerDialog>
  );
}

export default PanicModeView;
