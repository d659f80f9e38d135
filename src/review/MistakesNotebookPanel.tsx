// The notebook tab: open mistakes with their one-question proof, a practice
// run over them, the learned ones folded away, and clearing it all. With
// "heatmap" the same panel hands the notebook to the weakness map.
import { Check, CheckCircle2, ChevronDown, X } from "lucide-react";
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from "react";
import { catalogLectureTitle, clearNotebook, listMistakes, markNotebookAnswer, markNotebookLearned, MISTAKE_KIND_LABELS, type MistakeKind, type NotebookEntry } from "../core/notebook";
import { cn } from "../core/cn";
import { ProgressBar } from "../shell/kit";
import { HubButton } from "./hubPieces";
import { MISTAKE_KIND_ICONS } from "./hubTables";
import {
  notebookLearnedList,
  notebookOpenList,
  practiceReducer,
  practiceResultLine,
  practiceSummaryLine,
  PROOF_RIGHT_LINE,
  proofChoices,
  proofWrongLine,
  startPractice,
  waitingLine,
  type PracticeState,
  type ProofChoice,
} from "./notebookView";
import { reviewSubjectName, type ReviewFilter } from "./reviewItems";
import { WeaknessMap } from "./WeaknessMap";

/**
 * Wait between a right proof and the re-read of the notebook. It equals the duration-[440ms] class
 * on the card, so change the two together: a shorter wait takes the card off the list in
 * mid-slide, a longer one leaves an invisible gap.
 */
export const PROOF_SLIDE_MS = 440;
/**
 * How long a wrong proof keeps its marked choices and the right answer on screen before the card
 * returns to its normal face.
 */
export const PROOF_RESET_MS = 1600;
export const NOTEBOOK_TOAST_MS = 2600;
/**
 * The window for the second press on the clear button; after it the button falls back to its first
 * label.
 */
export const CLEAR_ARM_MS = 3000;

export interface MistakesNotebookPanelProps {
  tab: "notebook" | "heatmap";
  /**
   * Applied to the open and learned lists only. The weakness map gets the entries unfiltered.
   */
  filter?: ReviewFilter;
  onOpenLecture: (lectureId: string) => void;
  onNavigateToRef: (key: string) => void;
  onReviewTopic: (lectureId: string, title: string) => void;
  /**
   * Called after every re-read, which includes closing a practice run in which nothing was
   * answered.
   */
  onNotebookChange: () => void;
}

/** One-shot timers that all go when the component does. */
function useTimers() {
  // Keyed by name, so one name has at most one pending timer. The map sits in a ref because
  // scheduling must not cause a render.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const map = timers.current;
    return () => {
      for (const t of map.values()) clearTimeout(t);
      map.clear();
    };
  }, []);
  // Cancels the pending timer of that name, then schedules fn in its place; a null fn only
  // cancels. The empty dependency list keeps the function the same across renders.
  return useCallback((name: string, ms: number, fn: (() => void) | null) => {
    const map = timers.current;
    const old = map.get(name);
    if (old !== undefined) clearTimeout(old);
    map.delete(name);
    if (fn)
      map.set(
        name,
        setTimeout(() => {
          // The entry goes before fn runs. If it went afterwards, a timer that fn set under the
          // same name would lose its handle and could no longer be cancelled.
          map.delete(name);
          fn();
        }, ms),
      );
  }, []);
}

/**
 * Shows one of three views over a single read of the notebook: the weakness map, a practice run,
 * or the list. Writes happen in the children, which then call back, and the panel reads everything
 * again. The children never patch the entries they were given, so a write without a re-read stays
 * invisible here.
 */
export function MistakesNotebookPanel({ tab, filter = {}, onOpenLecture, onNavigateToRef, onReviewTopic, onNotebookChange }: MistakesNotebookPanelProps) {
  // A re-read trigger only. Its value is never shown; raising it makes the memo below run
  // listMistakes again.
  const [version, setVersion] = useState(0);
  // Null shows the list; a state shows the practice run and seeds it.
  const [practice, setPractice] = useState<PracticeState | null>(null);
  // Read afresh after every change the panel makes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const entries = useMemo(() => listMistakes(), [version]);
  // Refreshes this panel and tells the parent in one call, so anything the parent derives from the
  // notebook can follow.
  const reRead = useCallback(() => {
    setVersion((v) => v + 1);
    onNotebookChange();
  }, [onNotebookChange]);

  // Stands after the hooks, because React needs the same hooks in the same order on every render
  // whichever tab is chosen.
  if (tab === "heatmap") return <WeaknessMap entries={entries} onOpenLecture={onOpenLecture} onReviewTopic={onReviewTopic} />;

  // The same filtered list feeds the cards, the count on the start button and the practice queue,
  // so a run covers what the user was looking at.
  const open = notebookOpenList(entries, filter);
  if (practice)
    return (
      <NotebookPractice
        start={practice}
        close={() => {
          // Answers were written to the notebook during the run while the entries here stayed as
          // read before it. Closing is where the list catches up, for an early exit as much as for
          // a finished run.
          setPractice(null);
          reRead();
        }}
      />
    );
  return (
    <NotebookList
      open={open}
      learned={notebookLearnedList(entries, filter)}
      startPractice={() => setPractice(startPractice(open))}
      reRead={reRead}
      onNavigateToRef={onNavigateToRef}
    />
  );
}

/**
 * Both lists arrive already filtered, and the list component never touches the filter itself.
 */
export interface NotebookListProps {
  open: NotebookEntry[];
  learned: NotebookEntry[];
  startPractice: () => void;
  reRead: () => void;
  onNavigateToRef: (key: string) => void;
}

/**
 * Lays out the practice offer, the open cards, the folded learned cards and the clear button. It
 * owns the toast and the two-press clearing, while each card runs its own proof and reports a
 * failure up to here.
 */
export function NotebookList({ open, learned, startPractice, reRead, onNavigateToRef }: NotebookListProps) {
  const [armed, setArmed] = useState(false);
  // One toast shared by all the cards, so failures in two cards never stack two messages.
  const [toast, setToast] = useState<string | null>(null);
  const later = useTimers();

  // The timer is named, so a second failure restarts the full wait. With failures at 0 and 2000 ms
  // the toast goes at 4600 ms, not at 2600 ms.
  const failedProof = () => {
    setToast("لسه لأ — دخلت التدريب");
    later("toast", NOTEBOOK_TOAST_MS, () => setToast(null));
  };
  // Needs two presses inside the window. A press at 0 ms arms the button and one at 2000 ms clears
  // the notebook, but if the second comes at 3500 ms the button has been disarmed and that press
  // only arms it again.
  const clearAll = () => {
    if (!armed) {
      setArmed(true);
      later("arm", CLEAR_ARM_MS, () => setArmed(false));
      return;
    }
    // A null function cancels the pending disarm, and the 0 has no effect.
    later("arm", 0, null);
    setArmed(false);
    // Must come before the re-read, or the panel would list the old entries again.
    clearNotebook();
    reRead();
  };

  // The status element stays in the page while it has no text, since screen readers announce
  // changes inside a live region that is already there. Taps pass through it to whatever lies
  // underneath.
  const toastLine = (
    <div role="status" aria-live="polite" className="pointer-events-none fixed inset-x-0 bottom-24 z-30 flex justify-center px-4">
      {toast && <p className="rounded-full bg-ink px-4 py-2 text-sm font-bold text-bg shadow-lg">{toast}</p>}
    </div>
  );

  // Needs both lists empty. With learned entries but no open ones, the main view below appears
  // instead, with a short note in place of the open cards.
  if (open.length === 0 && learned.length === 0)
    return (
      <>
        <div className="rounded-3xl border border-line bg-panel px-5 py-8 text-center">
          <h2 className="text-lg font-bold">الدفتر فاضي — وده كويس!</h2>
          <p className="mt-2 text-sm text-muted">
            اول مرة تغلط في سؤال — في البرج او الغرف او الالعاب — السؤال هيتحفظ هنا لوحده، بالاجابة الصحيحة وشرحها. العب شوية وتعال شوف.
          </p>
        </div>
        {toastLine}
      </>
    );

  // Cards are keyed by the entry's key, so a half-done proof stays with its entry when a re-read
  // changes the order. The open and learned lists are separate parents, so an entry moving between
  // them gets a fresh card on its normal face.
  return (
    <div className="space-y-3">
      {open.length > 0 && (
        <div className="rounded-3xl border border-gold/50 bg-panel p-4">
          <h2 className="text-base font-bold">تدريب على الغلطات</h2>
          <p className="mt-1 text-sm text-muted">{waitingLine(open.length)}</p>
          <HubButton className="mt-3 w-full" onClick={startPractice}>{`ابدأ التدريب (${open.length})`}</HubButton>
        </div>
      )}
      {open.length > 0 ? (
        <ul className="space-y-3" aria-label="الغلطات المفتوحة">
          {open.map((entry, i) => (
            <li key={entry.key}>
              <NotebookEntryCard entry={entry} index={i} learnedView={false} reRead={reRead} reportFailure={failedProof} onNavigateToRef={onNavigateToRef} />
            </li>
          ))}
        </ul>
      ) : (
        <p className="flex items-center justify-center gap-2 rounded-3xl border border-line bg-panel px-4 py-5 text-sm font-bold">
          <CheckCircle2 aria-hidden="true" size={18} className="text-good" />
          مفيش غلطات نشطة في الفلتر ده — كله اتعلم
        </p>
      )}
      {learned.length > 0 && (
        <details className="group rounded-3xl border border-line bg-panel/60 p-3">
          <summary className="cursor-pointer text-sm font-bold">{`خلصتها (${learned.length}) — اتعلمتها صح مرتين ورا بعض`}</summary>
          <ul className="mt-3 space-y-3 opacity-70" aria-label="الغلطات اللي اتعلمتها">
            {learned.map((entry, i) => (
              <li key={entry.key}>
                <NotebookEntryCard entry={entry} index={i} learnedView reRead={reRead} reportFailure={failedProof} onNavigateToRef={onNavigateToRef} />
              </li>
            ))}
          </ul>
        </details>
      )}
      <div className="text-center">
        <button type="button" onClick={clearAll} className="text-sm font-bold text-bad underline underline-offset-4">
          {armed ? "متأكد؟ امسح كل حاجة" : "مسح الدفتر كله"}
        </button>
      </div>
      {toastLine}
    </div>
  );
}

/**
 * The proof's state. Null choices mean there is nothing to pick from, so the user reveals the
 * answer and judges themselves. right stays null until an answer is given and then locks the card;
 * chosen stays null for a self-judged answer; sliding becomes true only with a right one.
 */
type ProofState =
  | { mode: "normal" }
  | { mode: "proving"; choices: ProofChoice[] | null; revealed: boolean; chosen: number | null; right: boolean | null; sliding: boolean };

export interface NotebookEntryCardProps {
  entry: NotebookEntry;
  /**
   * Position in its own list, used only to stagger the entrance animation.
   */
  index: number;
  /**
   * True shows a note that the entry is learned where the proof button would be, so a learned card
   * can't start a proof.
   */
  learnedView: boolean;
  reRead: () => void;
  /**
   * Tells the list to show its toast; the card itself handles the marking and the reset.
   */
  reportFailure: () => void;
  onNavigateToRef: (key: string) => void;
}

/**
 * One mistake with two faces. The normal one shows the wrong and right answers, and the proving
 * one hides both and asks the question again. Either kind of proof, picked or self-judged, ends in
 * answer below.
 */
export function NotebookEntryCard({ entry, index, learnedView, reRead, reportFailure, onNavigateToRef }: NotebookEntryCardProps) {
  const [proof, setProof] = useState<ProofState>({ mode: "normal" });
  const [explained, setExplained] = useState(false);
  const later = useTimers();
  // The title stored with the entry wins, then the catalog's, then a dash. The ?? operator falls
  // through on null and undefined only, so a stored empty string would be shown as it is.
  const title = entry.lectureTitle ?? catalogLectureTitle(entry.lectureId) ?? "—";

  const answer = (right: boolean, chosen: number | null) => {
    // Only the first answer of a proof counts. The card stays on screen while its slide or reset
    // timer runs, and a second answer in that time must not mark the entry again.
    if (proof.mode !== "proving" || proof.right !== null) return;
    setProof({ ...proof, chosen, right, sliding: right });
    if (right) {
      // Stored at once, while the re-read waits for the slide to end. Reading straight away could
      // take the card out of the list before it had moved.
      markNotebookLearned(entry.key);
      later("slide", PROOF_SLIDE_MS, reRead);
    } else {
      reportFailure();
      // Going back to normal drops the whole proof state, so the next try asks proofChoices for
      // its choices again.
      later("reset", PROOF_RESET_MS, () => setProof({ mode: "normal" }));
    }
  };

  // Cards enter one after another, 55 ms apart, up to the ninth. Index 3 waits 165 ms, and index 8
  // and everything after it wait 440 ms, so a long list doesn't keep its last cards hidden.
  return (
    <article
      aria-label={entry.question}
      className={cn(
        "rounded-3xl border border-line bg-panel p-4 motion-safe:animate-[qm-enter_300ms_ease-out_both] transition-[opacity,transform] duration-[440ms]",
        proof.mode === "proving" && proof.sliding && "-translate-x-full opacity-0",
      )}
      style={{ animationDelay: `${55 * Math.min(index, 8)}ms` }}
    >
      <p className="text-xs font-bold text-muted">{`المصدر: ${reviewSubjectName(entry.subject)} › ${title}`}</p>
      <h3 className="mt-2 text-lg font-bold leading-snug">{entry.question}</h3>
      {entry.pageRef && <p className="mt-1 text-xs text-muted">{entry.pageRef}</p>}

      {proof.mode === "normal" ? (
        <div className="mt-3 space-y-2">
          <p className="flex items-center gap-2 text-sm text-bad">
            <X aria-hidden="true" size={16} />
            <s>{entry.wrongChoice}</s>
          </p>
          <p className="flex items-center gap-2 text-sm font-bold text-good">
            <Check aria-hidden="true" size={16} />
            <span>{entry.correctAnswer}</span>
          </p>
          {entry.explanation && (
            <div>
              <button type="button" aria-expanded={explained} onClick={() => setExplained((v) => !v)} className="inline-flex items-center gap-1 text-sm font-bold text-gold">
                الفكرة
                <ChevronDown aria-hidden="true" size={15} className={cn("transition-transform", explained && "rotate-180")} />
              </button>
              {explained && <p className="mt-1 text-sm text-muted">{entry.explanation}</p>}
            </div>
          )}
          <button type="button" onClick={() => onNavigateToRef(entry.key)} className="text-sm font-bold text-teal underline underline-offset-4">
            شوف التعريف كامل
          </button>
          {learnedView ? (
            <p className="text-xs font-bold text-good">متعلمة — لو غلطت فيها تاني ترجع</p>
          ) : (
            <HubButton
              color="cream"
              size="sm"
              className="w-full"
              onClick={() => setProof({ mode: "proving", choices: proofChoices(entry), revealed: false, chosen: null, right: null, sliding: false })}
            >
              اتعلمتها؟ ورّيني
            </HubButton>
          )}
        </div>
      ) : (
        <div className="mt-3 space-y-2">
          <p className="text-sm font-bold text-gold">اثبت إنك اتعلمتها</p>
          {proof.choices ? (
            <ChoiceButtons choices={proof.choices} chosen={proof.chosen} locked={proof.right !== null} onPick={(i) => answer(proof.choices![i].right, i)} />
          ) : !proof.revealed ? (
            <HubButton color="teal" size="sm" onClick={() => setProof({ ...proof, revealed: true })}>
              اعرض الإجابة
            </HubButton>
          ) : (
            <Reveal answer={entry.correctAnswer} answered={proof.right !== null} onSelf={(right) => answer(right, null)} />
          )}
          {proof.right !== null && (
            <p role="status" className={cn("text-sm font-bold", proof.right ? "text-good" : "text-bad")}>
              {proof.right ? PROOF_RIGHT_LINE : proofWrongLine(entry.correctAnswer)}
            </p>
          )}
        </div>
      )}
    </article>
  );
}

/**
 * Used by both the proof card and the practice run. Before locking, all options look alike; after
 * it the right one is marked whatever was picked. If the first of three is right and the second
 * was tapped, the first turns green with a check, the second red with a cross, and the third
 * fades.
 */
function ChoiceButtons({ choices, chosen, locked, onPick }: { choices: ProofChoice[]; chosen: number | null; locked: boolean; onPick: (i: number) => void }) {
  return (
    <div role="group" aria-label="الاختيارات" className="space-y-2">
      {choices.map((c, i) => (
        <button
          key={i}
          type="button"
          disabled={locked}
          aria-pressed={chosen === i}
          onClick={() => onPick(i)}
          className={cn(
            "flex w-full items-center justify-between gap-2 rounded-2xl border px-3 py-2 text-start text-sm font-bold",
            !locked && "border-line bg-bg/40 hover:border-gold",
            locked && c.right && "border-good bg-good/15 text-good",
            locked && !c.right && chosen === i && "border-bad bg-bad/15 text-bad",
            locked && !c.right && chosen !== i && "border-line opacity-60",
          )}
        >
          <span>{c.text}</span>
          {locked && c.right && <Check aria-hidden="true" size={16} />}
          {locked && !c.right && chosen === i && <X aria-hidden="true" size={16} />}
        </button>
      ))}
    </div>
  );
}

/**
 * Self-judged answer for entries without choices. The two verdict buttons go once an answer is in,
 * while the answer text stays to be read.
 */
function Reveal({ answer, answered, onSelf }: { answer: string; answered: boolean; onSelf: (right: boolean) => void }) {
  return (
    <div className="space-y-2">
      <div className="rounded-2xl border border-good/50 bg-good/10 p-3">
        <p className="text-xs font-bold text-muted">الإجابة الصحيحة</p>
        <p className="text-sm font-bold">{answer}</p>
      </div>
      {!answered && (
        <div className="flex gap-2">
          <HubButton color="teal" size="sm" className="flex-1" onClick={() => onSelf(true)}>
            كنت عارفها
          </HubButton>
          <HubButton color="danger" size="sm" className="flex-1" onClick={() => onSelf(false)}>
            غلطتها تاني
          </HubButton>
        </div>
      )}
    </div>
  );
}

/**
 * Small icon, label and count for a kind of mistake. Both lookup tables need an entry for every
 * MistakeKind and also for "repeated", which is not part of that type.
 */
export function MistakeKindBadge({ kind, n }: { kind: MistakeKind | "repeated"; n: number }) {
  // Written as a negated comparison so that NaN hides the badge as well; a test for n <= 0 would
  // let it through.
  if (!(n > 0)) return null;
  // The capital letter matters: JSX treats a lowercase tag as a plain HTML element, not as a
  // variable holding a component.
  const Icon = MISTAKE_KIND_ICONS[kind];
  return (
    <span className="inline-flex items-center gap-1 rounded-full border border-line bg-bg/40 px-2 py-0.5 text-xs font-bold">
      <Icon aria-hidden="true" size={13} />
      <span>{MISTAKE_KIND_LABELS[kind]}</span>
      <span>{n}</span>
    </span>
  );
}

/**
 * Walks a queue one question at a time: answer, see the result, go on. The reducer holds the
 * position and the score, and the notebook writes are made here in the handlers, because a reducer
 * has to stay free of side effects and React may run it twice.
 */
export function NotebookPractice({ start, close }: { start: PracticeState; close: () => void }) {
  // start is read on mount only. A new value passed during a run would not change the queue.
  const [state, dispatch] = useReducer(practiceReducer, start);
  const total = state.queue.length;

  // Has to come before the queue lookup below, which relies on the index naming a real question.
  // The list offers its start button only when there are open mistakes.
  if (state.finished)
    return (
      <div className="rounded-3xl border border-gold/50 bg-panel p-5 text-center">
        <h2 className="text-xl font-bold">خلص التدريب!</h2>
        <p className="mt-2 text-sm text-muted">{practiceSummaryLine(state.rightCount, total)}</p>
        <HubButton className="mt-4 w-full" onClick={close}>
          ارجع للدفتر
        </HubButton>
      </div>
    );

  const { entry, choices } = state.queue[state.index];
  const answered = state.answer !== null;
  // Verdict for a question without choices. The guard allows one notebook write per question, so a
  // quick double press can't count twice.
  const self = (right: boolean) => {
    if (answered) return;
    markNotebookAnswer(entry.key, right);
    dispatch({ type: "self", right });
  };
  // The same single write for a picked choice. Only the index is dispatched, so the reducer
  // settles right or wrong from its own copy of the choices.
  const tap = (i: number) => {
    if (answered || !choices) return;
    markNotebookAnswer(entry.key, choices[i].right);
    dispatch({ type: "tap", chosen: i });
  };
  // Changes the button's label only. With five questions, index 4 gives 5 >= 5 and the button
  // speaks of finishing, yet it sends the same "next" as before.
  const last = state.index + 1 >= total;

  // The bar moves on answering, not on going to the next question. With four questions, the second
  // one shows 25 before its answer and 50 after it, and answering the last gives 100. The exit
  // link disappears once an answer is in, leaving the next button as the way on.
  return (
    <section aria-label="تدريب على الغلطات" className="space-y-3 rounded-3xl border border-line bg-panel p-4">
      <p className="text-sm font-bold text-gold">{`تدريب على الغلطات · سؤال ${state.index + 1}/${total}`}</p>
      <ProgressBar label="تقدم التدريب" value={(100 * (state.index + (answered ? 1 : 0))) / total} h={8} />
      <MistakeKindBadge kind={entry.kind} n={entry.misses} />
      <h3 className="text-lg font-bold leading-snug">{entry.question}</h3>
      {entry.pageRef && <p className="text-xs text-muted">{entry.pageRef}</p>}
      {choices ? (
        <ChoiceButtons choices={choices} chosen={state.answer?.how === "tap" ? state.answer.chosen : null} locked={answered} onPick={tap} />
      ) : !state.revealed ? (
        <HubButton color="teal" size="sm" onClick={() => dispatch({ type: "reveal" })}>
          اظهر الإجابة الصحيحة
        </HubButton>
      ) : (
        <Reveal answer={entry.correctAnswer} answered={answered} onSelf={self} />
      )}
      {state.answer && (
        <>
          <p role="status" className={cn("text-sm font-bold", state.answer.how === "tap" && !state.answer.right ? "text-bad" : "text-good")}>
            {practiceResultLine(state.answer, entry)}
          </p>
          <HubButton className="w-full" onClick={() => dispatch({ type: "next" })}>
            {last ? "خلص التدريب" : "السؤال اللي بعده"}
          </HubButton>
        </>
      )}
      {!answered && (
        <div className="text-center">
          <button type="button" onClick={close} className="text-sm font-bold text-muted underline underline-offset-4">
            اخرج من التدريب
          </button>
        </div>
      )}
    </section>
  );
}
