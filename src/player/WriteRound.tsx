// The written round of a station: one written question at a time, each
// checked by the question service with the local grader as fallback.
import { useEffect, useId, useRef, useState } from "react";
import { LoaderCircle, PenLine, Sparkles, Zap } from "lucide-react";
import type { WriteItem } from "../core/bundle";
import { cn } from "../core/cn";
import { PageLine } from "./answerFeedback";
import { verifyWrittenAnswer, type WrittenAnswerResult, type WrittenVerdict } from "../core/questionService";
import { EMPTY_TALLY, type ReportMistake, type SetStationAction, type StationTally, type WriteRoundProps } from "./stationContract";
import { useLatest } from "./useLatest";

/**
 * Sets both what the learner reads and what the round pays: WrittenQuestion prints the gold as
 * "(+5)" and hands the same number to onDone, so one edit here changes both. A gold of 0 prints no
 * bracket.
 */
export const WRITTEN_VERDICT_BADGES: Readonly<Record<WrittenVerdict, { label: string; gold: number; tone: string }>> = {
  correct: { label: "صح ✓", gold: 5, tone: "text-good" },
  partial: { label: "قريبة — نص صح", gold: 2, tone: "text-gold" },
  wrong: { label: "مش واصلة", gold: 0, tone: "text-bad" },
};

/** Typed text as a notebook entry keeps it. */
export const typedForNotebook = (text: string): string => text.trim().slice(0, 160) || "—";

export interface WrittenQuestionProps {
  item: WriteItem;
  isLast: boolean;
  /**
   * Null leaves out the line that points back to the book.
   */
  pageRef: string | null;
  setAction: SetStationAction;
  /**
   * Called for a "wrong" verdict only; a partial answer is not reported.
   */
  onMistake: ReportMistake;
  /** once, with the gold of this answer and whether it was fully right */
  onDone: (gold: number, right: boolean) => void;
}

/**
 * Moves one way, edit to checking to done. Nothing sets it back, so another question needs a fresh
 * mount.
 */
type Phase = "edit" | "checking" | "done";

export function WrittenQuestion(props: WrittenQuestionProps) {
  const { item, isLast, pageRef } = props;
  // Parent callbacks are reached through cb.current at call time. WriteRound passes new arrow
  // functions on every render, and listing them as effect dependencies would publish the button
  // again each time.
  const cb = useLatest(props);
  const [text, setText] = useState("");
  const [phase, setPhase] = useState<Phase>("edit");
  const [result, setResult] = useState<WrittenAnswerResult | null>(null);
  const alive = useRef(true);
  const done = useRef(false);
  const questionId = useId();

  useEffect(() => {
    // Set again here, not only in useRef, because React's strict mode runs effect, cleanup and
    // effect on one mount; otherwise the flag would stay false and every result would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Takes the answer as an argument, so the text that was sent is also the text reported as the
  // mistake. Entering "checking" first disables the button and locks the textarea while the
  // service reads.
  const check = (answer: string) => {
    setPhase("checking");
    void verifyWrittenAnswer(item, answer).then((res) => {
      // A result that arrives after the question has left the screen is dropped whole, mistake
      // report included.
      if (!alive.current) return;
      if (res.verdict === "wrong") {
        cb.current.onMistake({
          kind: "recall",
          question: item.question,
          wrongChoice: typedForNotebook(answer),
          correctAnswer: item.modelAnswer || "—",
        });
      }
      // The done view and the done button both need a result, so it is stored along with the phase
      // change.
      setResult(res);
      setPhase("done");
    });
  };
  const checkRef = useLatest(check);

  // Points at a table entry, so the same verdict gives the same object and does not rerun the
  // effect below.
  const badge = result ? WRITTEN_VERDICT_BADGES[result.verdict] : null;
  // The button lives with the parent, so each phase publishes its own version of it. Typing reruns
  // this too, since both the disabled state and the text that is sent depend on the current input.
  useEffect(() => {
    const setAction = cb.current.setAction;
    if (phase === "edit") {
      setAction({
        label: "تحقق ✓",
        color: "teal",
        disabled: text.trim().length < 3,
        // Length is tested on the trimmed text, so "  ab " counts 2 and stays disabled while "abc"
        // passes; the text itself is sent untrimmed.
        onClick: () => checkRef.current(text),
      });
    } else if (phase === "checking") {
      setAction({ label: "بنقرأ إجابتك…", color: "teal", disabled: true, onClick: () => {} });
    } else if (badge && result) {
      setAction({
        label: isLast ? "اقفل الطابق ←" : "التالي ←",
        color: "gold",
        disabled: false,
        onClick: () => {
          // The button can be pressed twice before the next question mounts. Without this guard a
          // correct answer would pay 5 gold twice and count as two questions.
          if (done.current) return;
          done.current = true;
          // Only "correct" counts as right: a partial answer passes 2 and false.
          cb.current.onDone(badge.gold, result.verdict === "correct");
        },
      });
    }
  }, [phase, text, badge, result, isLast, cb, checkRef]);

  return (
    <div className="space-y-3">
      <p id={questionId} className="text-lg font-bold leading-loose">
        {item.question}
      </p>
      <textarea
        aria-labelledby={questionId}
        dir="auto"
        rows={4}
        value={text}
        readOnly={phase !== "edit"}
        onChange={(e) => phase === "edit" && setText(e.target.value)}
        placeholder="اكتب إجابتك بأسلوبك — المعنى أهم من الصياغة…"
        className="w-full resize-none rounded-2xl border-2 border-line bg-panel p-3 leading-relaxed focus:border-teal focus:outline-none read-only:opacity-80"
      />
      {phase === "checking" && (
        <p className="flex items-center gap-2 text-sm text-muted" aria-live="polite">
          <LoaderCircle aria-hidden="true" className="size-4 animate-spin motion-reduce:animate-none" />
          {" المصحح بيقرأ…"}
        </p>
      )}
      {phase === "done" && result && badge && (
        <div className="space-y-2" aria-live="polite">
          <p className={cn("font-semibold leading-loose", badge.tone)}>
            {`${badge.label} — ${result.feedback}${badge.gold > 0 ? ` (+${badge.gold})` : ""}`}
          </p>
          <p className="flex items-center gap-1.5 text-xs text-muted">
            {result.source === "ai" ? (
              <>
                <Sparkles aria-hidden="true" className="size-3.5" />
                {" تصحيح بالذكاء الاصطناعي"}
              </>
            ) : (
              <>
                <Zap aria-hidden="true" className="size-3.5" />
                {" تصحيح محلي سريع"}
              </>
            )}
          </p>
          <div className="rounded-2xl border border-line bg-panel-2 p-3">
            <p className="text-sm font-bold text-muted">الإجابة النموذجية:</p>
            <p dir="auto" className="leading-relaxed">
              {item.modelAnswer}
            </p>
          </div>
          <PageLine pageRef={pageRef} />
        </div>
      )}
    </div>
  );
}

/**
 * Shows one question at a time and adds up what each reports, then calls the parent's onDone once
 * with the total gold and tally.
 */
export function WriteRound(props: WriteRoundProps) {
  const { items, pageRef = null } = props;
  const cb = useLatest(props);
  // Anything that is not an array counts as an empty round.
  const list = Array.isArray(items) ? items : [];
  const [index, setIndex] = useState(0);
  // Kept in a ref because the sums are not shown, and the last question must read them in the same
  // call that adds to them. Answers of correct, partial and wrong add 7 gold, 3 asked and 1 right.
  const sum = useRef({ gold: 0, tally: { ...EMPTY_TALLY } as StationTally });
  const finished = useRef(false);

  // A round without questions ends at once, so its station never waits on it.
  const empty = list.length === 0;
  // Reports from an effect, since calling the parent during render could update it mid-render. The
  // dependency is the boolean, so a new but equally empty list does not rerun it.
  useEffect(() => {
    if (!empty || finished.current) return;
    finished.current = true;
    cb.current.onDone(0, EMPTY_TALLY);
  }, [empty, cb]);

  // Must stay below all hooks, so that every render calls the same hooks in the same order.
  if (empty) return null;
  const n = list.length;
  const onDone = (gold: number, right: boolean) => {
    const s = sum.current;
    s.gold += gold;
    s.tally = { asked: s.tally.asked + 1, firstTryRight: s.tally.firstTryRight + (right ? 1 : 0) };
    // With three items, indexes 0 and 1 move on and index 2 falls through to the end of the round.
    if (index < n - 1) {
      setIndex(index + 1);
      return;
    }
    if (finished.current) return;
    finished.current = true;
    cb.current.onDone(s.gold, s.tally);
  };

  // The key on WrittenQuestion remounts it for each index, which clears the typed text, the phase,
  // the result and its done guard. Dropping the key would carry a finished question into the next
  // one.
  return (
    <div className="space-y-3">
      <div className="flex items-center gap-2 text-sm">
        <span className="inline-flex items-center gap-1 rounded-full bg-sky/20 px-2.5 py-0.5 font-bold">
          <PenLine aria-hidden="true" className="size-3.5" />
          اكتب بنفسك
        </span>
        <span className="tabular-nums text-muted">{`${index + 1}/${n}`}</span>
      </div>
      <WrittenQuestion
        key={index}
        item={list[index]}
        isLast={index === n - 1}
        pageRef={pageRef}
        setAction={(a) => cb.current.setAction(a)}
        onMistake={(m) => cb.current.onMistake(m)}
        onDone={onDone}
      />
    </div>
  );
}
