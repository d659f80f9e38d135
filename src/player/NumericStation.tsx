// Every numeric question of a station, one at a time: type the value, check it.
import { useEffect, useId, useRef, useState } from "react";
import type { NumericItem } from "../core/bundle";
import { checkNumericAnswer, numericExpectedText, printedPagesLabel, type CheckVerdict } from "../core/checks";
import { cn } from "../core/cn";
import { shouldAskConfidence } from "../core/confidence";
import { shuffled } from "../core/random";
import { ConfidenceOnce, PageLine } from "./answerFeedback";
import { EmptyStation, useRoundFinish } from "./roundFinish";
import type { NumericStationProps } from "./stationContract";
import { useLatest } from "./useLatest";
import { typedForNotebook } from "./WriteRound";

/**
 * A unit of spaces counts as none, so the placeholder does not end in empty brackets.
 */
const hasUnit = (item: NumericItem) => typeof item.unit === "string" && item.unit.trim() !== "";

export interface NumericAnswerFieldProps {
  /** id of the question text that names the field */
  labelledBy: string;
  item: NumericItem;
  /**
   * The field keeps no state of its own; the parent holds the text and decides when it locks.
   */
  value: string;
  /** after the check the typed value stays, read only */
  locked: boolean;
  onChange: (value: string) => void;
  onSubmit: () => void;
}

/** The value box of a numeric question; Enter checks it. */
export function NumericAnswerField({ labelledBy, item, value, locked, onChange, onSubmit }: NumericAnswerFieldProps) {
  return (
    <form
      onSubmit={(e) => {
        // Without this, Enter would submit the form the browser's way and reload the page.
        e.preventDefault();
        onSubmit();
      }}
    >
      <input
        aria-labelledby={labelledBy}
        dir="ltr"
        inputMode="decimal"
        autoComplete="off"
        value={value}
        disabled={locked}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hasUnit(item) ? `القيمة (${item.unit})` : "اكتب القيمة…"}
        className="min-h-12 w-full rounded-2xl border-2 border-line bg-panel px-4 text-lg tabular-nums focus:border-teal focus:outline-none disabled:opacity-80"
      />
    </form>
  );
}

/**
 * Each question passes through two states. While verdict is null the footer checks the typed
 * value; after that it goes to the next question or finishes the round. Enter in the field and the
 * footer both end up in check.
 */
export function NumericStation(props: NumericStationProps) {
  const { station, review } = props;
  const cb = useLatest(props);
  // Shuffled once per visit, however often the host renders.
  const [items] = useState<NumericItem[]>(() =>
    shuffled((Array.isArray(station.pool) ? station.pool : []).flatMap((p) => (p.kind === "numeric" ? [p.data] : []))),
  );
  const pageRef = printedPagesLabel(station.provenance);
  const [index, setIndex] = useState(0);
  const [typed, setTyped] = useState("");
  // Null means the question is still open. Any other value locks the field and shows the feedback.
  const [verdict, setVerdict] = useState<CheckVerdict | null>(null);
  const [ask, setAsk] = useState(false);
  // A ref is enough, as no render shows the count; it is read when the round finishes.
  const right = useRef(0);
  const finish = useRoundFinish(cb, 3);
  const questionId = useId();

  const n = items.length;
  const item = items[index];
  // With a single question this is true from the start, so the footer goes straight from checking
  // to closing.
  const last = index === n - 1;

  const check = () => {
    // Enter reaches this without passing the footer's disabled state, so blank input has to be
    // refused here too. The verdict test keeps a second call from counting or reporting the same
    // answer twice.
    if (verdict !== null || !item || typed.trim() === "") return;
    const v = checkNumericAnswer(item, typed).verdict;
    // Every verdict other than "correct" takes the other branch and is reported as a mistake.
    if (v === "correct") right.current += 1;
    else {
      cb.current.onMistake({
        kind: "recall",
        question: item.question,
        wrongChoice: typedForNotebook(typed),
        correctAnswer: numericExpectedText(item),
      });
    }
    // A review does not ask for confidence. repeated is false because each question of the pool
    // comes up once per visit.
    setAsk(!review && shouldAskConfidence({ question: item.question, correct: v === "correct", repeated: false }));
    setVerdict(v);
  };
  // The footer effect depends on blank, not on the typed text. Going from "7" to "75" does not
  // rerun it, so a check captured directly would still judge "7"; the ref leads to the check of
  // the latest render.
  const checkRef = useLatest(check);

  const blank = typed.trim() === "";
  useEffect(() => {
    // An empty round is drawn by EmptyStation, which is handed setAction itself; setting an action
    // here would compete with it.
    if (n === 0) return;
    if (verdict === null) {
      cb.current.setAction({ label: "تحقق ✓", color: "teal", disabled: blank, onClick: () => checkRef.current() });
      return;
    }
    cb.current.setAction({
      label: last ? "اقفل الطابق ←" : "السؤال اللي بعده ←",
      color: verdict === "correct" ? "gold" : "teal",
      disabled: false,
      onClick: () => {
        if (last) finish(right.current, n);
        else {
          // React batches these four updates into one render, so the next question does not appear
          // with the old text or verdict.
          setIndex((i) => i + 1);
          setTyped("");
          setVerdict(null);
          setAsk(false);
        }
      },
    });
  }, [verdict, blank, last, n, cb, checkRef, finish]);

  // Placed after the hooks, whose order must not change, and before the code below, which needs an
  // item: with an empty pool items[0] is undefined.
  if (n === 0) return <EmptyStation setAction={props.setAction} onResolve={props.onResolve} />;

  const expected = numericExpectedText(item);
  const ok = verdict === "correct";

  return (
    <div className="space-y-4">
      <div className="flex items-center gap-2 text-sm">
        <span className="rounded-full bg-sky/20 px-2.5 py-0.5 font-bold">قيمة</span>
        <span className="tabular-nums text-muted">{`${index + 1}/${n}`}</span>
      </div>
      <p id={questionId} className="text-lg font-bold leading-loose">
        {item.question}
      </p>
      <NumericAnswerField
        key={index}
        labelledBy={questionId}
        item={item}
        value={typed}
        locked={verdict !== null}
        onChange={setTyped}
        onSubmit={check}
      />
      {verdict !== null && (
        <div className="space-y-2" aria-live="polite">
          <p className={cn("font-semibold leading-loose", ok ? "text-good" : "text-bad")}>
            {ok ? "صح ✓" : `القيمة الصحيحة: ${expected}`}
          </p>
          <PageLine pageRef={pageRef} />
          {ask && <ConfidenceOnce onPick={(level) => cb.current.onConfidence(item.question, ok, level)} />}
        </div>
      )}
    </div>
  );
}
