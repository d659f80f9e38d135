// One multiple-choice question: pick, check, see why, say how sure, go on.
import { useEffect, useRef, useState } from "react";
import type { QuizItem } from "../core/bundle";
import { cn } from "../core/cn";
import { shouldAskConfidence } from "../core/confidence";
import { markNotebookAnswer } from "../core/notebook";
import { ConfidenceOnce, PageLine } from "./answerFeedback";
import { InlineText } from "./ParagraphReader";
import { OptionList } from "./OptionList";
import type { ReportConfidence, ReportMistake, SetStationAction } from "./stationContract";
import { useLatest } from "./useLatest";

export interface ChoiceQuestionProps {
  /** options already shuffled */
  item: QuizItem;
  /** the notebook key of a question taken from the mistakes notebook */
  mistakeKey?: string;
  isLast: boolean;
  /**
   * Wins over both built-in labels whenever it is given, even if isLast is false.
   */
  lastLabel?: string;
  /** no confidence prompt */
  quiet?: boolean;
  pageRef: string | null;
  onDone: (right: boolean) => void;
  onMistake: ReportMistake;
  onConfidence: ReportConfidence;
  setAction: SetStationAction;
}

/**
 * Shows a dash for an empty or missing text, as when the answer index lies outside the options.
 */
const shownText = (v: unknown) => (typeof v === "string" && v !== "" ? v : "—");

/**
 * The first press of the action button checks the pick, the second reports it through onDone. The
 * pick, the checked flag and the done flag are never reset here, so the next question needs a
 * fresh mount, for example through a new key.
 */
export function ChoiceQuestion(props: ChoiceQuestionProps) {
  const { item, mistakeKey, isLast, lastLabel, quiet = false, pageRef } = props;
  // Holds the latest props, so the effect below need not run again when a parent passes new
  // callback functions.
  const cb = useLatest(props);
  const [sel, setSel] = useState<number | null>(null);
  const [checked, setChecked] = useState(false);
  const [askConfidence, setAskConfidence] = useState(false);
  // A ref and not state, because a second tap can come before the next render and must already see
  // it set.
  const done = useRef(false);

  const options = Array.isArray(item.options) ? item.options : [];
  const right = sel !== null && sel === item.answer;

  const check = () => {
    if (sel === null || checked) return;
    const p = cb.current;
    if (!right) {
      // An empty explanation falls back to the hint; when both are empty the field is left out of
      // the report.
      const explanation = item.explanation || item.hint;
      p.onMistake({
        kind: "recall",
        question: item.question,
        options: [...options],
        wrongChoice: shownText(options[sel]),
        correctAnswer: shownText(options[item.answer]),
        ...(explanation ? { explanation } : {}),
      });
    } else if (mistakeKey) {
      // Only a right answer to a notebook question is marked here; a wrong one goes through
      // onMistake like any other.
      markNotebookAnswer(mistakeKey, true);
    }
    // Decided once, at the check, so later renders cannot bring up or withdraw the prompt.
    setAskConfidence(!quiet && shouldAskConfidence({ question: item.question, correct: right, repeated: !!mistakeKey }));
    setChecked(true);
  };
  const checkRef = useLatest(check);

  // Hands the button to the surrounding station and replaces it whenever the pick or the checked
  // state changes; it stays disabled until an option is picked.
  useEffect(() => {
    const p = cb.current;
    if (!checked) {
      p.setAction({ label: "تحقق ✓", color: "teal", disabled: sel === null, onClick: () => checkRef.current() });
      return;
    }
    p.setAction({
      label: lastLabel ?? (isLast ? "اقفل الطابق ←" : "السؤال اللي بعده ←"),
      color: right ? "gold" : "teal",
      disabled: false,
      onClick: () => {
        if (done.current) return;
        done.current = true;
        // The verdict comes from this closure, which is current because the effect depends on it.
        cb.current.onDone(right);
      },
    });
  }, [checked, sel, right, isLast, lastLabel, cb, checkRef]);

  return (
    <div className="space-y-4">
      <p className="text-lg font-bold leading-loose">
        <InlineText text={item.question} />
      </p>
      <OptionList options={options} answer={item.answer} selected={sel} checked={checked} onSelect={setSel} />
      {checked && (
        <div className="space-y-2" aria-live="polite">
          <p data-verdict={right ? "right" : "wrong"} className={cn("font-semibold leading-loose", right ? "text-good" : "text-bad")}>
            <InlineText text={right ? item.explanation || "صح ✓" : item.hint || "حاول تاني"} />
          </p>
          <PageLine pageRef={pageRef} />
          {askConfidence && <ConfidenceOnce onPick={(level) => cb.current.onConfidence(item.question, right, level)} />}
        </div>
      )}
    </div>
  );
}
