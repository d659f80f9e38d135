// "اختبار العبور": every gradeable question of the lecture once, in bundle
// order, no gold. A finished attempt is filed in the lecture's pass record.
import { useHoldOffers } from "../core/celebrationHold";
import { useCallback, useEffect, useId, useRef, useState } from "react";
import { GraduationCap, X } from "lucide-react";
import type { LectureBundle, NumericItem, QuizItem, TrueFalseItem } from "../core/bundle";
import {
  checkNumericAnswer,
  FALSE_LABEL,
  numericExpectedText,
  printedPagesLabel,
  printedPagesShortLabel,
  TRUE_LABEL,
  type CheckVerdict,
} from "../core/checks";
import { cn } from "../core/cn";
import { recordMistake, type MistakeRecord } from "../core/notebook";
import {
  meetsPass,
  passThreshold,
  recordLectureAttempt,
  type GradeableItem,
  type LecturePassRecord,
} from "../core/passRecords";
import { shuffled } from "../core/random";
import { PageLine } from "./answerFeedback";
import { ChoiceQuestion } from "./ChoiceQuestion";
import { NumericAnswerField } from "./NumericStation";
import { ActionFooter, TowerActionButton, type StationAction } from "./stationAction";
import type { MistakeReport } from "./stationContract";
import { useLatest } from "./useLatest";
import { typedForNotebook } from "./WriteRound";

/**
 * What the test needs from the player. Both callbacks are called from PassTest alone; the question
 * views below it see only its inner onDone and onMistake.
 */
export interface PassTestProps {
  /** the lecture's bundle as the player received it */
  bundle: LectureBundle;
  /**
   * Read when an attempt starts, at mount and on a retry, so a new list passed in mid-attempt
   * changes nothing until the next one.
   */
  questions: GradeableItem[];
  onExit: () => void;
  /**
   * Called after every finished attempt, whether passed or failed; leaving halfway does not call
   * it.
   */
  onPassRecorded?: (lectureId: string) => void;
}

/**
 * The contract shared by the three question views. A view reports a wrong answer through onMistake
 * as soon as it is judged, and calls onDone later, when the reader taps on to the next question.
 */
interface PassViewProps<T> {
  data: T;
  /**
   * Changes only the wording of the button; PassTest decides for itself, from its index, when the
   * attempt ends.
   */
  isLast: boolean;
  pageRef: string | null;
  /**
   * Puts the view's button in the footer, which PassTest renders outside the view. Null means
   * there is nothing to press yet.
   */
  setAction: (a: StationAction | null) => void;
  onDone: (right: boolean) => void;
  onMistake: (m: MistakeReport) => void;
}

/** Each choice question with its options shuffled, the answer following its option; the order stays. */
export function attemptQuestions(questions: readonly GradeableItem[]): GradeableItem[] {
  return questions.map((q) => {
    if (q.kind !== "quiz") return q;
    // Options that are not an array count as none, so the question still goes through with an
    // empty list.
    const options = Array.isArray(q.data.options) ? q.data.options : [];
    // Shuffles the positions rather than the options, so the answer can be found again even when
    // two options have the same text.
    const order = shuffled(options.map((_, i) => i));
    // With options A, B, C, answer 2 and order [2, 0, 1], the new list is C, A, B and the answer
    // becomes order.indexOf(2) = 0. The question and its data are copied, so the bundle's own
    // objects keep their order for the next attempt.
    return { ...q, data: { ...q.data, options: order.map((i) => options[i]), answer: order.indexOf(q.data.answer) } };
  });
}

/** Runs its argument the first time only: a question ends once, however often its button is tapped. */
function useOnce() {
  // The latch lives as long as the mounted view. PassTest gives each question its own key, so the
  // next question mounts with a fresh one.
  const ran = useRef(false);
  // The empty dependency list keeps this function the same across renders, so effects that list it
  // do not run again because of it.
  return useCallback((fn: () => void) => {
    if (ran.current) return;
    // Set before the call, so a second tap that arrives while fn runs is turned away too.
    ran.current = true;
    fn();
  }, []);
}

const RESULT_LABEL = "شوف النتيجة ←";
/**
 * The last question's button leads to the result whatever its kind; before that each kind supplies
 * its own wording.
 */
const nextLabel = (isLast: boolean, other: string) => (isLast ? RESULT_LABEL : other);

function Tags({ kind }: { kind: string }) {
  return (
    <div className="flex items-center gap-2 text-sm">
      <span className="rounded-full bg-teal/20 px-2.5 py-0.5 font-bold">{kind}</span>
      <span className="rounded-full bg-gold/15 px-2.5 py-0.5 font-bold text-gold">اختبار العبور</span>
    </div>
  );
}

/**
 * Defined once outside the component, so ChoiceQuestion gets the same function on every render.
 */
const noConfidence = () => {};

/** The tower's choice question, without confidence prompt, ending on the result at the last one. */
function PassChoiceQuestion({ data, isLast, ...rest }: PassViewProps<QuizItem>) {
  return (
    <div className="space-y-4">
      <Tags kind="سؤال" />
      <ChoiceQuestion
        item={data}
        isLast={isLast}
        lastLabel={isLast ? RESULT_LABEL : undefined}
        quiet
        onConfidence={noConfidence}
        {...rest}
      />
    </div>
  );
}

function PassTrueFalseQuestion(props: PassViewProps<TrueFalseItem>) {
  const { data, isLast, pageRef } = props;
  // PassTest makes new onDone and onMistake functions on every render, and each setAction renders
  // it again. Were they dependencies of the effect below, it would set the action, cause a render
  // and run again without end. Reading them through this ref breaks that circle.
  const cb = useLatest(props);
  // Null means unanswered. False is a real answer, so the checks below compare with null and do
  // not test for truthiness.
  const [picked, setPicked] = useState<boolean | null>(null);
  // Only a literal true makes the statement true; a missing or other value is marked as false.
  const expected = data.correct === true;
  // Also false while nothing is picked, so it has meaning only behind a check that picked is not
  // null.
  const right = picked === expected;
  const label = (v: boolean) => (v ? TRUE_LABEL : FALSE_LABEL);
  const done = useOnce();

  useEffect(() => {
    // Without an answer there is no button, so a question cannot be skipped.
    if (picked === null) {
      cb.current.setAction(null);
      return;
    }
    cb.current.setAction({
      label: nextLabel(isLast, "العبارة اللي بعدها ←"),
      color: right ? "gold" : "teal",
      disabled: false,
      // onDone is looked up at the tap, so it is the one PassTest made in its latest render, with
      // the current index.
      onClick: () => done(() => cb.current.onDone(right)),
    });
  }, [picked, right, isLast, cb, done]);

  const answer = (v: boolean) => {
    // The first pick is final. A second one would report another mistake or change the score.
    if (picked !== null) return;
    // Reported at the pick and not at the next tap, so the mistake is kept even if the reader
    // leaves the test right after seeing the answer.
    if (v !== expected) {
      cb.current.onMistake({
        kind: "recall",
        question: data.statement,
        wrongChoice: label(v),
        correctAnswer: label(expected),
        ...(data.explanation ? { explanation: data.explanation } : {}),
      });
    }
    // Locks both buttons, shows the answer and, through the effect, brings up the next button.
    setPicked(v);
  };

  return (
    <div className="space-y-4">
      <Tags kind="صح ولا خطأ" />
      <p className="text-lg font-bold leading-loose">{data.statement}</p>
      <div className="grid grid-cols-2 gap-3">
        {[true, false].map((v) => (
          <button
            key={String(v)}
            type="button"
            disabled={picked !== null}
            onClick={() => answer(v)}
            className={cn(
              "min-h-16 rounded-2xl border-2 text-xl font-bold disabled:cursor-default",
              picked === null && "border-line bg-panel",
              picked !== null && v === expected && "border-good bg-good/15 text-good ring-2 ring-good",
              picked !== null && v !== expected && v === picked && "border-bad bg-bad/15 text-bad ring-2 ring-bad",
              picked !== null && v !== expected && v !== picked && "border-line opacity-40",
            )}
          >
            {label(v)}
          </button>
        ))}
      </div>
      {picked !== null && (
        <div className="space-y-2" aria-live="polite">
          <p className={cn("font-semibold leading-loose", right ? "text-good" : "text-bad")}>
            {right ? data.explanation || "صح ✓" : `الإجابة: ${label(expected)}${data.explanation ? ` — ${data.explanation}` : ""}`}
          </p>
          <PageLine pageRef={pageRef} />
        </div>
      )}
    </div>
  );
}

/**
 * One footer button serves two steps: it checks the typed value, then, once there is a verdict,
 * moves on.
 */
function PassNumericQuestion(props: PassViewProps<NumericItem>) {
  const { data, isLast, pageRef } = props;
  const cb = useLatest(props);
  const [typed, setTyped] = useState("");
  // Null until the value is checked. After that the field is locked, so there is one try per
  // question.
  const [verdict, setVerdict] = useState<CheckVerdict | null>(null);
  const id = useId();
  const expected = numericExpectedText(data);

  const check = () => {
    // The answer field's onSubmit comes straight here, past the footer button's disabled state, so
    // blank input and a repeated check must be stopped here as well.
    if (verdict !== null || typed.trim() === "") return;
    // Any verdict other than "correct" counts as wrong, both for the score and for the notebook.
    const v = checkNumericAnswer(data, typed).verdict;
    if (v !== "correct") {
      cb.current.onMistake({ kind: "recall", question: data.question, wrongChoice: typedForNotebook(typed), correctAnswer: expected });
    }
    setVerdict(v);
  };
  // The effect below runs again when blank changes, not on each key. Typing 42 sets the action at
  // "4" and leaves it alone at "2"; a direct reference to check would then judge "4". The ref
  // leads to the check of the latest render, which sees "42".
  const checkRef = useLatest(check);
  const blank = typed.trim() === "";
  const done = useOnce();

  useEffect(() => {
    if (verdict === null) {
      cb.current.setAction({ label: "تحقق ✓", color: "teal", disabled: blank, onClick: () => checkRef.current() });
      return;
    }
    cb.current.setAction({
      label: nextLabel(isLast, "السؤال اللي بعده ←"),
      color: verdict === "correct" ? "gold" : "teal",
      disabled: false,
      // Takes the score from the verdict, under the same once-only latch as the true/false view.
      onClick: () => done(() => cb.current.onDone(verdict === "correct")),
    });
  }, [verdict, blank, isLast, cb, checkRef, done]);

  return (
    <div className="space-y-4">
      <Tags kind="قيمة" />
      <p id={id} className="text-lg font-bold leading-loose">
        {data.question}
      </p>
      <NumericAnswerField labelledBy={id} item={data} value={typed} locked={verdict !== null} onChange={setTyped} onSubmit={check} />
      {verdict !== null && (
        <div className="space-y-2" aria-live="polite">
          <p className={cn("font-semibold", verdict === "correct" ? "text-good" : "text-bad")}>
            {verdict === "correct" ? "صح ✓" : `القيمة الصحيحة: ${expected}`}
          </p>
          <PageLine pageRef={pageRef} />
        </div>
      )}
    </div>
  );
}

export interface PassQuestionProps {
  question: GradeableItem;
  isLast: boolean;
  setAction: (a: StationAction | null) => void;
  onDone: (right: boolean) => void;
  onMistake: (m: MistakeReport) => void;
}

/**
 * Picks the view by kind. What is neither quiz nor true_false is treated as numeric, so a new
 * gradeable kind needs its own branch before the last line.
 */
export function PassQuestion({ question, ...rest }: PassQuestionProps) {
  // The full page label is for showing under the answer; the notebook entry made in PassTest uses
  // the short one.
  const pageRef = printedPagesLabel(question.provenance);
  if (question.kind === "quiz") return <PassChoiceQuestion data={question.data} pageRef={pageRef} {...rest} />;
  if (question.kind === "true_false") return <PassTrueFalseQuestion data={question.data} pageRef={pageRef} {...rest} />;
  return <PassNumericQuestion data={question.data} pageRef={pageRef} {...rest} />;
}

/**
 * One run through the questions. The shuffled list is kept in state, so the options hold still
 * while the page renders again.
 */
interface Attempt {
  /**
   * Part of the question's key: without it a retry could reuse the mounted view, picks included,
   * whenever the index stayed the same.
   */
  id: number;
  list: GradeableItem[];
}

export function PassTest({ bundle, questions, onExit, onPassRecorded }: PassTestProps) {
  // The function form shuffles at mount only and not on each render.
  const [attempt, setAttempt] = useState<Attempt>(() => ({ id: 0, list: attemptQuestions(questions) }));
  const [index, setIndex] = useState(0);
  // Null while questions are being answered; once set, the result screen replaces them.
  const [results, setResults] = useState<{ correct: number; record: LecturePassRecord } | null>(null);
  const [action, setAction] = useState<StationAction | null>(null);
  useHoldOffers(results !== null);
  // A ref, because onDone adds the last answer and calls finish in the same pass. State would
  // still give the old count there: with 9 right and the tenth just added, the ref already reads
  // 10.
  const correct = useRef(0);
  // Lets one attempt be filed once; start opens it again for the next.
  const recorded = useRef(false);
  const total = attempt.list.length;
  const lectureId = bundle.lectureId;

  // Retry from the result screen. Both refs must be reset along with the state, or the old score
  // would carry over and the new attempt would not be filed.
  const start = () => {
    correct.current = 0;
    recorded.current = false;
    setIndex(0);
    setResults(null);
    setAction(null);
    setAttempt((a) => ({ id: a.id + 1, list: attemptQuestions(questions) }));
  };

  const finish = () => {
    if (recorded.current) return;
    recorded.current = true;
    // Filed before onPassRecorded is called, so a listener that looks up the record finds this
    // attempt in it. The returned record also feeds the result screen.
    const record = recordLectureAttempt(lectureId, correct.current, total);
    onPassRecorded?.(lectureId);
    setResults({ correct: correct.current, record });
    setAction(null);
  };

  const onMistake = (m: MistakeReport) => {
    // The index moves only in onDone, so while a mistake is being reported it still points at the
    // question that was answered.
    const q = attempt.list[index];
    const rec: MistakeRecord = { ...m, lectureId, source: "tower" };
    const page = printedPagesShortLabel(q?.provenance);
    // Without a page label the entry gets no pageRef key at all.
    if (page) rec.pageRef = page;
    recordMistake(rec);
  };

  const onDone = (right: boolean) => {
    // Counted before the end check, so the last answer is part of the score. A second call from
    // the same question would count it twice, which is what the views' latch prevents.
    if (right) correct.current += 1;
    if (index >= total - 1) finish();
    else {
      // Removes the old question's button in the same update that moves on; the next view's effect
      // then sets its own.
      setAction(null);
      setIndex(index + 1);
    }
  };

  // Shared by the test and the result screen. Leaving from here in mid-test files no attempt,
  // since only finish does that, but mistakes already reported stay in the notebook.
  const header = (chip: string, closeIcon: boolean) => (
    <header className="flex items-start gap-3">
      <button
        type="button"
        aria-label="ارجع للبرج"
        onClick={onExit}
        className="flex size-11 shrink-0 items-center justify-center rounded-full border border-line bg-panel"
      >
        {closeIcon ? <X aria-hidden="true" className="size-5" /> : <span aria-hidden="true">→</span>}
      </button>
      <div className="min-w-0 flex-1">
        <p className="text-xs text-muted">{`اختبار العبور · ${bundle.missionName}`}</p>
        <h1 className="line-clamp-2 text-lg font-bold leading-snug">{bundle.title}</h1>
      </div>
      <span className="shrink-0 rounded-full bg-panel-2 px-3 py-1 text-xs font-semibold">{chip}</span>
    </header>
  );

  // This early return must stay below all the hooks, which React needs called in the same order on
  // every render.
  if (results) {
    const threshold = passThreshold(total);
    // Judges this attempt alone, while the record may hold a pass from an earlier one. That is why
    // a failed retry can still show the line saying the pass stands.
    const passedNow = meetsPass(results.correct, total);
    const passedForGood = results.record.passed === true;
    return (
      <div dir="rtl" className="fixed inset-0 z-50 overflow-y-auto bg-bg text-ink">
        <div className="mx-auto flex min-h-full max-w-lg flex-col gap-4 px-4 py-4">
          {header("النتيجة", false)}
          <div className="flex flex-col items-center gap-3 py-4 text-center">
            <span
              data-result={passedNow ? "passed" : "failed"}
              className={cn("flex size-20 items-center justify-center rounded-full", passedNow ? "bg-gold/20 text-gold" : "bg-rose/20 text-rose")}
            >
              <GraduationCap aria-hidden="true" className="size-10" />
            </span>
            <h2 className="text-2xl font-bold">{passedNow ? "عدّيت اختبار العبور" : "مش هذه المرة"}</h2>
            <p className="text-muted">
              {passedNow ? "الدرس اللي بعده بقى مفتوح ✓" : `العبور محتاج ${threshold} صح على الأقل — راجع وجرب تاني`}
            </p>
          </div>
          <div className="space-y-2 rounded-3xl border border-line bg-panel p-5 text-sm leading-relaxed">
            <p className="text-base font-bold">{`أجبت ${results.correct} من ${total} صح`}</p>
            <p>{`العبور: ${threshold} صح على الأقل من ${total} · محاولات غير محدودة`}</p>
            {!passedNow && passedForGood && <p>الدرس ده كان عدّاه قبل كده — العبور ثابت ومش هيتقفل</p>}
            {!passedNow && <p>غلطاتك اتسجلت في دفتر الغلطات — هترجعلك في كروت التثبيت</p>}
            {passedNow && results.record.attempts > 1 && <p>{`المحاولة رقم ${results.record.attempts} — برافو على الإصرار`}</p>}
          </div>
          <div className="mt-auto flex flex-col gap-3">
            <TowerActionButton color="gold" className="w-full" onClick={start}>
              حاول تاني
            </TowerActionButton>
            <TowerActionButton color="cream" className="w-full" onClick={onExit}>
              ارجع للبرج
            </TowerActionButton>
          </div>
        </div>
      </div>
    );
  }

  // Undefined when the list is empty; the question and the progress bar are then left out.
  const q = attempt.list[index];
  // The bar fills by questions finished, so on the third of ten it stands at 20% while its aria
  // value says 3. The key of attempt id and index makes React mount each question anew, which
  // clears its pick, typed text and once-only latch.
  return (
    <div dir="rtl" className="fixed inset-0 z-50 flex flex-col bg-bg text-ink">
      <div className="mx-auto flex w-full max-w-lg flex-1 flex-col gap-3 overflow-y-auto px-4 py-4">
        {header(`سؤال ${Math.min(index + 1, Math.max(total, 1))} / ${total}`, true)}
        {total > 0 && (
          <div
            role="progressbar"
            aria-label={`سؤال ${index + 1} من ${total}`}
            aria-valuemin={1}
            aria-valuemax={total}
            aria-valuenow={index + 1}
            className="h-2 overflow-hidden rounded-full bg-panel-2"
          >
            <div className="h-full rounded-full bg-gold transition-[width]" style={{ width: `${(index / total) * 100}%` }} />
          </div>
        )}
        <p className="text-sm text-muted">امتحان الدرس كله — مفيش ذهب هنا، بس العبور يفتح الدرس اللي بعده</p>
        {q && (
          <div key={`${attempt.id}-${index}`} className="motion-safe:animate-[tower-floor-in_0.28s_ease-out]">
            <PassQuestion question={q} isLast={index === total - 1} setAction={setAction} onDone={onDone} onMistake={onMistake} />
          </div>
        )}
      </div>
      <ActionFooter action={action} />
    </div>
  );
}
