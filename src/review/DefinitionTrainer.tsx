// The definition trainer's two full-screen layers: the subject picker and the
// round of ten term/definition questions. Rules live in definitionTrainer.ts;
// this loads the entries, carries out the effects and draws.
import { BookOpen, Check, Trophy, X } from "lucide-react";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { SUBJECT_CATALOG } from "../core/catalog";
import { printedPagesLabel } from "../core/checks";
import { cn } from "../core/cn";
import { listDefPickEntries, loadLectureBundle, type DefPickEntry } from "../core/contentLoader";
import { IconByKey } from "../core/icons";
import { recordMistake } from "../core/notebook";
import { addStation } from "../core/reviewDeck";
import { OptionList } from "../player/OptionList";
import { BackButton, PillButton } from "../shell/kit";
import { LayerDialog } from "../shell/kit/LayerDialog";
import {
  currentQuestion,
  initialTrainerState,
  pairLine,
  syntheticTrainerStation,
  trainerCardStation,
  trainerFilterKey,
  trainerPrompt,
  trainerReducer,
  TRAINER_COINS_PER_RIGHT,
  type DefinitionTrainerFilter,
  type TrainerEffect,
  type TrainerEvent,
  type TrainerState,
} from "./definitionTrainer";

export type { DefinitionTrainerFilter } from "./definitionTrainer";

export const TRAINER_TITLE = "مدرب التعريفات";

/**
 * The frame both layers share. Escape does something only when onEscape is given: the trainer
 * passes its close handler, while the picker leaves it out and closes only by its back button.
 */
function TrainerLayer({ onEscape, children }: { onEscape?: () => void; children: ReactNode }) {
  return (
    <LayerDialog label={TRAINER_TITLE} onEscape={onEscape} portal className="overflow-auto bg-bg text-ink">
      <div className="mx-auto flex min-h-full w-full max-w-lg flex-col px-4 pb-8 pt-4">{children}</div>
    </LayerDialog>
  );
}

// ── picker ───────────────────────────────────────────────────────────────
export interface DefinitionTrainerPickerProps {
  onClose: () => void;
  /**
   * Gets an empty object when no subject is chosen, otherwise the subject ids in the order they
   * were tapped.
   */
  onStart: (filter: DefinitionTrainerFilter) => void;
}

/**
 * Holds only the list of chosen ids. It never closes itself: leaving and starting both go through
 * the callbacks, and the parent decides what is shown next.
 */
export function DefinitionTrainerPicker({ onClose, onStart }: DefinitionTrainerPickerProps) {
  // In the order the student chose them.
  const [chosen, setChosen] = useState<string[]>([]);
  // Tapping a chosen subject removes it, and tapping it again puts it at the end: from chem, phys,
  // two taps on chem give phys, chem. A new array is built each time, since React skips an update
  // that returns the same one.
  const toggle = (id: string) => setChosen((list) => (list.includes(id) ? list.filter((s) => s !== id) : [...list, id]));
  return (
    <TrainerLayer>
      <header className="flex items-center gap-3">
        <BackButton onClick={onClose} />
        <h2 className="font-display text-2xl font-bold">{TRAINER_TITLE}</h2>
      </header>
      <p className="mt-3 text-sm leading-relaxed text-muted">اختار المواد اللي عايز تتدرب على تعريفاتها — المصطلح والتطبيق في الاتجاهين</p>
      <div role="group" aria-label="المواد" className="mt-4 grid grid-cols-2 gap-2">
        {SUBJECT_CATALOG.map((s) => {
          const on = chosen.includes(s.id);
          return (
            <button
              key={s.id}
              type="button"
              aria-pressed={on}
              onClick={() => toggle(s.id)}
              className={cn(
                "flex min-h-14 items-center gap-2 rounded-2xl border-2 px-3 py-2 text-start font-bold transition-colors",
                "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent",
                on ? "border-gold bg-gold/15 text-ink" : "border-line bg-panel text-muted hover:text-ink",
              )}
            >
              <span aria-hidden="true" className="flex size-8 shrink-0 items-center justify-center rounded-full" style={{ background: `${s.color}33`, color: s.color }}>
                <IconByKey k={s.icon} size={17} />
              </span>
              <span className="min-w-0 flex-1">{s.name}</span>
              {on && <Check aria-hidden="true" size={16} className="text-gold" />}
            </button>
          );
        })}
      </div>
      <PillButton size="lg" className="mt-6 w-full" onClick={() => onStart(chosen.length > 0 ? { subjects: [...chosen] } : {})}>
        يلا نبدأ
      </PillButton>
    </TrainerLayer>
  );
}

// ── trainer ──────────────────────────────────────────────────────────────
export interface DefinitionTrainerProps {
  /**
   * If both are set, lectureId wins over subjects.
   */
  filter: DefinitionTrainerFilter;
  onClose: () => void;
  /**
   * Called during the check of a right answer, once per payment and with the amount of that
   * payment. Without it the round runs the same and the payment goes nowhere.
   */
  onCoinChange?: (amount: number) => void;
}

/** The deck's card for an answered item: its station as the bundle holds it, looked up even after the trainer closed. */
function giveCard(entry: DefPickEntry) {
  // The failure handler is the second argument of then, so it covers a failed load only, not an
  // error thrown while adding the card. In that case the card's station is built from the entry
  // alone. Nothing here touches component state, which is why it may finish after the trainer is
  // gone.
  loadLectureBundle(entry.lectureId).then(
    (bundle) => addStation(trainerCardStation(entry, bundle)),
    () => addStation(syntheticTrainerStation(entry)),
  );
}

export function DefinitionTrainer({ filter, onClose, onCoinChange }: DefinitionTrainerProps) {
  // The filter is compared by this key, not by object identity: a parent that passes a fresh
  // object with the same key on a rerender does not throw away the running round.
  const key = trainerFilterKey(filter);
  return (
    <TrainerLayer onEscape={onClose}>
      {/* A new filter starts over from loading. */}
      <TrainerRound key={key} filter={filter} onClose={onClose} onCoinChange={onCoinChange} />
    </TrainerLayer>
  );
}

/**
 * One mounted round, from loading to tally. Every tap on a question becomes an event for dispatch,
 * the reducer answers with the next state and a list of effects, and the render below only reads
 * that state. Closing is the exception: it goes straight to onClose, and coins already paid stay
 * paid.
 */
function TrainerRound({ filter, onClose, onCoinChange }: DefinitionTrainerProps) {
  const [state, setState] = useState<TrainerState>(initialTrainerState);
  // The newest state, ahead of the render. Two events in the same tick are reduced one after the
  // other; read from the rendered state, both would start from the same old state and a double tap
  // could repeat its effects.
  const current = useRef(state);
  const pay = useRef(onCoinChange);
  // Has no dependency list on purpose: it runs after every render, so dispatch reaches the latest
  // callback although dispatch itself is created once.
  useEffect(() => {
    pay.current = onCoinChange;
  });

  // Effects are performed here and not inside a setState updater, because React may run an updater
  // twice in strict mode and would then pay or file twice. The ref is moved on before the effects
  // run, so an event sent from within one would see the new state. The empty dependency list keeps
  // dispatch stable, so the loading effect below does not run again.
  const dispatch = useCallback((event: TrainerEvent) => {
    const step = trainerReducer(current.current, event);
    current.current = step.state;
    setState(step.state);
    for (const effect of step.effects) perform(effect);
    function perform(effect: TrainerEffect) {
      if (effect.type === "coins") pay.current?.(effect.amount);
      else if (effect.type === "mistake") recordMistake(effect.record);
      else giveCard(effect.entry);
    }
  }, []);

  // The filter as it was at mount. A rerender with another object must not reload, and a really
  // different filter mounts a new round through the key.
  const asked = useRef(filter);
  useEffect(() => {
    // Cleared on unmount, so entries that arrive late are dropped instead of starting a round
    // nobody sees. In strict mode's double mount it also silences the first of the two loads.
    let alive = true;
    const f = asked.current;
    // With neither a lecture nor subjects the query carries an empty subject list.
    const query = typeof f.lectureId === "string" ? { lectureId: f.lectureId } : { subjects: f.subjects ?? [] };
    // A load that fails leaves the loading line; closing still works.
    listDefPickEntries(query).then(
      (entries) => {
        if (alive) dispatch({ type: "loaded", entries });
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [dispatch]);

  const round = state.round;
  const q = currentQuestion(state);
  // 0 both while loading and when nothing was found, so size alone can't tell the two apart. The
  // code below asks for null first.
  const size = round?.length ?? 0;
  // Finished is asked first because the round is still held then, and the line would otherwise go
  // on naming a question number.
  const subtitle = state.finished
    ? "خلصت الجولة"
    : round === null
      ? "بيجهز الأسئلة…"
      : size > 0
        ? `سؤال ${state.index + 1} من ${size}`
        : "مفيش أسئلة";

  // The order of the branches matters: loading, then empty, then finished, then the question.
  // Loading also has size 0 and would otherwise show the empty screen. In the question, the same
  // spot holds the check button, disabled until an option is chosen, and then the button that
  // moves on; with 10 questions its label changes at index 9.
  return (
    <>
      <header className="flex items-center gap-3">
        <button
          type="button"
          aria-label="اقفل المدرب"
          onClick={onClose}
          className="inline-flex size-11 shrink-0 items-center justify-center rounded-full border border-line bg-panel focus-visible:outline-2 focus-visible:outline-accent"
        >
          <X aria-hidden="true" size={18} />
        </button>
        <div className="min-w-0 flex-1">
          <h2 className="font-display text-2xl font-bold leading-tight">{TRAINER_TITLE}</h2>
          <p className="text-sm font-bold text-muted">{subtitle}</p>
        </div>
        {!state.finished && size > 0 && (
          <span className="inline-flex items-center gap-1 rounded-full border border-gold/50 bg-gold/10 px-2.5 py-1 text-sm font-bold">
            <Trophy aria-hidden="true" size={15} className="text-gold" />
            <span className="sr-only">إجابات صح: </span>
            {state.right}
          </span>
        )}
      </header>

      <div className="mt-5 flex flex-1 flex-col">
        {state.entries === null ? (
          <p role="status" className="py-12 text-center font-bold text-muted">
            بيجهز أسئلة التعريفات…
          </p>
        ) : size === 0 ? (
          <EmptyRound onClose={onClose} />
        ) : state.finished ? (
          <FinishedRound right={state.right} size={size} onAgain={() => dispatch({ type: "again" })} onClose={onClose} />
        ) : (
          q && (
            <article aria-label={trainerPrompt(q.entry.data)} className="flex flex-1 flex-col gap-4">
              <div className="flex items-center justify-between">
                <span className="rounded-full border border-line bg-panel px-3 py-1 text-xs font-bold">تعريفات</span>
                <span className="text-sm font-bold text-muted">{`${state.index + 1}/${size}`}</span>
              </div>
              <h3 className="rounded-2xl border border-line bg-panel p-4 text-lg font-bold leading-loose">{trainerPrompt(q.entry.data)}</h3>
              <OptionList
                options={q.options}
                answer={q.answer}
                selected={state.chosen}
                checked={state.confirmed}
                marks
                onSelect={(option) => dispatch({ type: "choose", option })}
              />
              {state.confirmed && <Feedback entry={q.entry} right={state.chosen === q.answer} />}
              <div className="mt-auto pt-2">
                {state.confirmed ? (
                  <PillButton size="lg" className="w-full" onClick={() => dispatch({ type: "next" })}>
                    {state.index >= size - 1 ? "اقفل الجولة ←" : "اللي بعده ←"}
                  </PillButton>
                ) : (
                  <PillButton size="lg" color="teal" className="w-full" disabled={state.chosen === null} onClick={() => dispatch({ type: "confirm" })}>
                    تحقق ✓
                  </PillButton>
                )}
              </div>
            </article>
          )
        )}
      </div>
    </>
  );
}

/**
 * Shown only once the answer is checked. The full pair appears after right and wrong answers
 * alike, so a wrong one also shows what belongs together.
 */
function Feedback({ entry, right }: { entry: DefPickEntry; right: boolean }) {
  // A hint of spaces only counts as none; otherwise a wrong answer would show a blank line in
  // place of the general text.
  const hint = typeof entry.data.hint === "string" && entry.data.hint.trim() !== "" ? entry.data.hint : null;
  // An empty label drops the whole line about the book pages.
  const pages = printedPagesLabel(entry.provenance);
  return (
    <div aria-live="polite" className="space-y-2">
      <p className={right ? "font-bold text-good" : "font-bold text-bad"}>{right ? "صح ✓" : (hint ?? "حاول تاني")}</p>
      <p className="rounded-2xl border border-gold/40 bg-gold/10 p-3 text-sm leading-loose">{pairLine(entry.data)}</p>
      {pages && (
        <p className="flex items-center gap-1.5 text-xs font-bold text-muted">
          <BookOpen aria-hidden="true" size={14} />
          {`المراجعة في الكتاب: ${pages}`}
        </p>
      )}
    </div>
  );
}

/**
 * Reached only when loading worked but gave no questions. Its button closes the trainer, as there
 * is nothing to repeat.
 */
function EmptyRound({ onClose }: { onClose: () => void }) {
  return (
    <div className="flex flex-col items-center gap-3 py-10 text-center">
      <BookOpen aria-hidden="true" className="size-10 text-gold" />
      <p className="text-lg font-bold">مفيش تعريفات هنا لسه</p>
      <p className="text-sm leading-relaxed text-muted">التعريفات بتتجمع من الكتب المستوردة — جرّب مادة تانية أو ارجع بعد ما كتاب جديد يتضاف.</p>
      <PillButton size="lg" className="mt-3 w-full" onClick={onClose}>
        تمام — اقفل
      </PillButton>
    </div>
  );
}

/**
 * Draws the tally from its props alone. The gold is worked out, not added up from payments: 7
 * right at 2 each reads 14. It agrees with what was paid as long as every right answer pays the
 * same constant. Another round goes through the reducer with the entries already held, without a
 * new load.
 */
function FinishedRound({ right, size, onAgain, onClose }: { right: number; size: number; onAgain: () => void; onClose: () => void }) {
  return (
    <div className="flex flex-col items-center gap-3 py-8 text-center">
      <Trophy aria-hidden="true" className="size-14 text-gold" />
      <p className="font-display text-2xl font-bold">خلصت جولة التعريفات</p>
      <p className="font-bold">{`جاوبت صح على ${right} من ${size} — وكسبت ${TRAINER_COINS_PER_RIGHT * right} ذهب`}</p>
      <p className="text-sm text-muted">مفيش حد أدنى للنجاح — كل إجابة صح بتدفع</p>
      <div className="mt-4 grid w-full grid-cols-2 gap-2">
        <PillButton size="lg" color="teal" onClick={onAgain}>
          لفة تانية
        </PillButton>
        <PillButton size="lg" color="cream" onClick={onClose}>
          خلاص — اقفل
        </PillButton>
      </div>
    </div>
  );
}
