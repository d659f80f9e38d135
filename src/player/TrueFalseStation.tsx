// Every true/false statement of a station, one at a time, answered with one tap.
import { useEffect, useRef, useState } from "react";
import type { TrueFalseItem } from "../core/bundle";
import { FALSE_LABEL, TRUE_LABEL, checkTrueFalse, printedPagesLabel } from "../core/checks";
import { cn } from "../core/cn";
import { shouldAskConfidence } from "../core/confidence";
import { shuffled } from "../core/random";
import { ConfidenceOnce, PageLine } from "./answerFeedback";
import { EmptyStation, useRoundFinish } from "./roundFinish";
import type { TrueFalseStationProps } from "./stationContract";
import { useLatest } from "./useLatest";

const labelOf = (v: boolean) => (v ? TRUE_LABEL : FALSE_LABEL);

/**
 * Each statement goes through one cycle: a tap runs answer, which scores it and sets picked; the
 * effect then publishes a footer action, and clicking that moves on or finishes the round.
 */
export function TrueFalseStation(props: TrueFalseStationProps) {
  const { station, review } = props;
  // Callbacks are read through cb.current at the moment of use, so the effect below depends on cb
  // and not on each callback prop.
  const cb = useLatest(props);
  // Shuffled once per visit, however often the host renders.
  const [items] = useState<TrueFalseItem[]>(() =>
    shuffled((Array.isArray(station.pool) ? station.pool : []).flatMap((p) => (p.kind === "true_false" ? [p.data] : []))),
  );
  const pageRef = printedPagesLabel(station.provenance);
  const [index, setIndex] = useState(0);
  // null means not answered yet. false is a real pick, so checks compare with null and do not test
  // truthiness.
  const [picked, setPicked] = useState<boolean | null>(null);
  const [ask, setAsk] = useState(false);
  // The count is never displayed, so a ref is enough and changing it causes no extra render.
  const right = useRef(0);
  const finish = useRoundFinish(cb, 2);

  const n = items.length;
  // Undefined when the pool holds no true/false items, which is why the code above the empty
  // return guards against it.
  const item = items[index];
  const answered = picked !== null;
  const wasRight = item !== undefined && answered && checkTrueFalse(item, picked).verdict === "correct";
  const last = index === n - 1;

  const answer = (value: boolean) => {
    // Once picked is set, later calls stop here, so the score and the mistake report are not
    // repeated.
    if (picked !== null || !item) return;
    const ok = checkTrueFalse(item, value).verdict === "correct";
    if (ok) right.current += 1;
    else {
      // A correct value other than true is labelled as false, in line with expected further down.
      cb.current.onMistake({
        kind: "recall",
        question: item.statement,
        wrongChoice: labelOf(value),
        correctAnswer: labelOf(item.correct === true),
        ...(item.explanation ? { explanation: item.explanation } : {}),
      });
    }
    // In a replay the left side is already false, so shouldAskConfidence is not even called.
    setAsk(!review && shouldAskConfidence({ question: item.statement, correct: ok, repeated: false }));
    setPicked(value);
  };

  useEffect(() => {
    // With no statements the footer is left to EmptyStation, which receives setAction itself.
    if (n === 0) return;
    if (!answered) {
      cb.current.setAction(null);
      return;
    }
    cb.current.setAction({
      label: last ? "اقفل الطابق ←" : "العبارة اللي بعدها ←",
      color: wasRight ? "gold" : "teal",
      disabled: false,
      // The score is read at click time: three right of five ends as finish(3, 5).
      onClick: () => {
        if (last) finish(right.current, n);
        else {
          // All three change together. If picked kept its value, the next statement would appear
          // already answered.
          setIndex((i) => i + 1);
          setPicked(null);
          setAsk(false);
        }
      },
    });
  }, [answered, wasRight, last, n, cb, finish]);

  // This return has to stay below the hooks so that their order is the same on every render. Past
  // it item is defined, since index stops at n - 1.
  if (n === 0) return <EmptyStation setAction={props.setAction} onResolve={props.onResolve} />;

  const expected = item.correct === true;
  // After an answer the expected value is highlighted even if it was not tapped. With expected
  // true and picked false, صح turns good and خطأ turns bad; with both true, خطأ is only dimmed.
  const ring = (value: boolean) => {
    if (!answered) return value ? "border-good bg-good/15 text-good" : "border-bad bg-bad/15 text-bad";
    if (value === expected) return "border-good bg-good/15 text-good ring-2 ring-good";
    if (value === picked) return "border-bad bg-bad/15 text-bad ring-2 ring-bad";
    return "border-line opacity-40";
  };

  return (
    <div className="space-y-4">
      <div className="flex items-center gap-2 text-sm">
        <span className="rounded-full bg-teal/20 px-2.5 py-0.5 font-bold">صح ولا خطأ</span>
        <span className="tabular-nums text-muted">{`${index + 1}/${n}`}</span>
      </div>
      <p className="text-lg font-bold leading-loose">{item.statement}</p>
      <div className="grid grid-cols-2 gap-3">
        {[true, false].map((value) => (
          <button
            key={String(value)}
            type="button"
            disabled={answered}
            onClick={() => answer(value)}
            className={cn(
              "min-h-16 rounded-2xl border-2 text-xl font-bold transition-colors disabled:cursor-default",
              ring(value),
            )}
          >
            {labelOf(value)}
          </button>
        ))}
      </div>
      {answered && (
        <div className="space-y-2" aria-live="polite">
          <p className={cn("font-semibold leading-loose", wasRight ? "text-good" : "text-bad")}>
            {wasRight
              ? item.explanation || "صح ✓"
              : `الإجابة: ${labelOf(expected)}${item.explanation ? ` — ${item.explanation}` : ""}`}
          </p>
          <PageLine pageRef={pageRef} />
          {ask && <ConfidenceOnce onPick={(level) => cb.current.onConfidence(item.statement, wasRight, level)} />}
        </div>
      )}
    </div>
  );
}
