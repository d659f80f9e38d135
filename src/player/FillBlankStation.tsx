// "اكمل الفراغ": choose the word chip that fills the blank of a sentence.
import { useEffect, useState } from "react";
import { cn } from "../core/cn";
import { shouldAskConfidence } from "../core/confidence";
import { shuffled } from "../core/random";
import { ConfidenceOnce } from "./answerFeedback";
import { OptionVerdict, optionStateClass } from "./stationAction";
import type { FillBlankStationProps } from "./stationContract";
import { useLatest } from "./useLatest";

/**
 * The render splits the sentence at this marker and the question text replaces it, so both must
 * use the same three characters. Only the first occurrence counts in either place; a second marker
 * stays visible as underscores.
 */
const BLANK = "___";

/** The sentence as a question: its first blank shown as "؟؟؟". */
export const fillQuestionText = (sentence: string): string => sentence.replace(BLANK, "؟؟؟");

/**
 * Runs in three phases: choosing a chip, checked, resolved. The button that moves between them
 * belongs to the parent and is supplied through setAction. Chips and answers are set up once per
 * mount, so another item needs a fresh mount.
 */
export function FillBlankStation(props: FillBlankStationProps) {
  const { item, review } = props;
  const cb = useLatest(props);
  // Correctness is attached to each chip before shuffling, because item.answer indexes the
  // unshuffled list. Holding the result in state keeps the order fixed; reshuffling on a render
  // would make the chosen index point at another word.
  const [chips] = useState(() => {
    const list = Array.isArray(item.chips) ? item.chips : [];
    return shuffled(list.map((text, i) => ({ text, right: i === item.answer })));
  });
  // Index into the shuffled chips, not into item.chips.
  const [chosen, setChosen] = useState<number | null>(null);
  const [checked, setChecked] = useState(false);
  const [ask, setAsk] = useState(false);
  const [resolved, setResolved] = useState(false);

  const sentence = typeof item.sentence === "string" ? item.sentence : "";
  // For "a ___ b" the cut is 2, giving "a " before and " b" from index 5. Without a marker the
  // whole sentence goes before the slot.
  const cut = sentence.indexOf(BLANK);
  const before = cut < 0 ? sentence : sentence.slice(0, cut);
  const after = cut < 0 ? "" : sentence.slice(cut + BLANK.length);
  const right = chosen !== null && chips[chosen]?.right === true;

  // Does nothing without a choice or after a first check, so a mistake is reported at most once,
  // and not at all in a review.
  const check = () => {
    if (chosen === null || checked) return;
    if (!right && !review) {
      cb.current.onMistake({
        kind: "recall",
        question: fillQuestionText(sentence),
        options: chips.map((c) => c.text),
        wrongChoice: chips[chosen]?.text || "—",
        correctAnswer: item.blank,
      });
    }
    // Decided once and stored, so later renders keep the same answer. In a review the confidence
    // rule is not consulted.
    setAsk(!review && shouldAskConfidence({ question: sentence, correct: right, repeated: false }));
    setChecked(true);
  };
  // Lets the published button run the newest check without republishing it whenever the closure
  // changes.
  const checkRef = useLatest(check);

  // Republishes the parent's button as the phase or choice changes, and stops once resolved.
  useEffect(() => {
    if (resolved) return;
    if (!checked) {
      cb.current.setAction({ label: "تحقق ✓", color: "teal", disabled: chosen === null, onClick: () => checkRef.current() });
      return;
    }
    cb.current.setAction({
      label: "التالي ←",
      color: right ? "gold" : "teal",
      disabled: false,
      // A wrong answer resolves too, with false and a firstTryRight of 0; the chips are disabled
      // by then, so the result cannot change.
      onClick: () => {
        setResolved(true);
        cb.current.onResolve(right, right ? "تمام — الكلمة صحيحة" : "مش دي — حاول تاني", undefined, undefined, {
          asked: 1,
          firstTryRight: right ? 1 : 0,
        });
      },
    });
  }, [checked, chosen, right, resolved, cb, checkRef]);

  // Before the check, the slot shows only whether something is chosen, not whether it is right.
  const slotLook = checked
    ? right
      ? "border-good bg-good/15 text-good"
      : "border-bad bg-bad/15 text-bad"
    : chosen !== null
      ? "border-gold bg-gold/15"
      : "border-dashed border-line text-muted";

  return (
    <div className="space-y-4">
      <span className="inline-block rounded-full bg-sage/25 px-2.5 py-0.5 text-sm font-bold">اكمل الفراغ</span>
      <p className="text-lg font-bold">اختار الكلمة المناسبة</p>
      <p className="text-lg leading-loose">
        {before}
        <span className={cn("mx-1 inline-block min-w-16 rounded-lg border-2 px-2 text-center font-bold", slotLook)}>
          {chosen !== null ? chips[chosen]?.text : "؟؟؟"}
        </span>
        {after}
      </p>
      <div role="group" aria-label="الكلمات" className="flex flex-wrap gap-2">
        {chips.map((c, i) => (
          <button
            key={i}
            type="button"
            disabled={checked}
            aria-pressed={chosen === i}
            onClick={() => setChosen(i)}
            className={cn(
              "min-h-11 rounded-xl border-2 px-4 font-semibold transition-colors disabled:cursor-default",
              optionStateClass({ verified: checked, ans: c.right, sel: chosen === i }, "hover:border-gold/60"),
            )}
          >
            <span className="inline-flex items-center gap-2">
              {c.text}
              <OptionVerdict state={{ verified: checked, ans: c.right, sel: chosen === i }} />
            </span>
          </button>
        ))}
      </div>
      {checked && (
        <div className="space-y-2" aria-live="polite">
          {right ? (
            <p className="font-semibold text-good">تمام — الكلمة صحيحة</p>
          ) : (
            <p className="font-semibold text-bad">{`الصح: «${item.blank}»`}</p>
          )}
          {ask && <ConfidenceOnce onPick={(level) => cb.current.onConfidence(sentence, right, level)} />}
        </div>
      )}
    </div>
  );
}
