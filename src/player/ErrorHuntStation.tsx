// "صيد الغلطة": tap the one wrong sentence among several.
import { useEffect, useRef, useState } from "react";
import type { ErrorSentence } from "../core/bundle";
import { cn } from "../core/cn";
import { shouldAskConfidence } from "../core/confidence";
import { shuffled } from "../core/random";
import { ConfidenceOnce } from "./answerFeedback";
import { EMPTY_STATION_MESSAGE, useGoOnAction } from "./roundFinish";
import { EMPTY_TALLY, type ErrorHuntStationProps, type ScreenPoint } from "./stationContract";
import { useLatest } from "./useLatest";

export const ERROR_HUNT_QUESTION = "أي جملة فيها الغلطة؟";
/** The station goes on by itself this long after the right tap. */
export const ERROR_HUNT_AUTO_MS = 600;

/**
 * Yields an empty text for a missing sentence or one without a string, which also covers looking
 * up index -1 when no sentence is flagged.
 */
const sentenceText = (s: ErrorSentence | undefined) => (s && typeof s.t === "string" ? s.t : "");

export function ErrorHuntStation(props: ErrorHuntStationProps) {
  const { item, review } = props;
  const cb = useLatest(props);
  // The initializer runs once per mount, so the order stays put while the student taps. A list
  // that is missing becomes empty.
  const [sentences] = useState<ErrorSentence[]>(() => shuffled(Array.isArray(item.sentences) ? item.sentences : []));
  // An index into the shuffled list, comparable with the tapped index. It is -1 when nothing is
  // flagged, and the first match if several are.
  const wrongAt = sentences.findIndex((s) => s.wrong === true);
  const [tapped, setTapped] = useState<number | null>(null);
  const [solved, setSolved] = useState(false);
  const [ask, setAsk] = useState(false);
  // Set by any wrong tap and kept to the end. It decides the first-try mark and whether the
  // confidence answer counts as right.
  const missed = useRef(false);
  // Limits the station to one mistake report, made on the first wrong tap.
  const reported = useRef(false);
  // Shared by the timer, the next button and the path for an unplayable item, so whichever comes
  // first is the only one to resolve.
  const resolved = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Only the timer passes an origin; the next button resolves without one.
  const resolve = (origin?: ScreenPoint) => {
    if (resolved.current) return;
    resolved.current = true;
    // When the button wins the race, the pending timer is dropped.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    // The verdict is a pass however many taps it took, since the student cannot get here without
    // finding the sentence. Three misses then a hit still report true, with zero right on the
    // first try.
    cb.current.onResolve(true, item.correction, origin, undefined, {
      asked: 1,
      firstTryRight: missed.current ? 0 : 1,
    });
  };
  const resolveRef = useLatest(resolve);

  // The delayed resolve belongs to this visit only.
  useEffect(
    () => () => {
      // Without this, leaving within the delay would resolve a station that is no longer on
      // screen.
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  // The footer stays empty until the sentence is found, then offers a way on before the timer
  // fires.
  useEffect(() => {
    cb.current.setAction(
      solved ? { label: "التالي ←", color: "gold", disabled: false, onClick: () => resolveRef.current() } : null,
    );
  }, [solved, cb, resolveRef]);

  // An item without a flagged sentence cannot be hunted; let the student go on.
  const unplayable = wrongAt < 0;
  useGoOnAction(
    props.setAction,
    () => {
      if (resolved.current) return;
      resolved.current = true;
      // Passes with zero gold and an empty tally, so a faulty item neither blocks nor rewards.
      cb.current.onResolve(true, EMPTY_STATION_MESSAGE, undefined, 0, EMPTY_TALLY);
    },
    unplayable,
  );

  const tap = (i: number, el: HTMLElement) => {
    // Ignores taps once the hunt is over, so a second tap cannot start another timer.
    if (solved || resolved.current) return;
    setTapped(i);
    if (i === wrongAt) {
      setSolved(true);
      // Not asked in a replay. Otherwise the preference decides, and the answer is described as
      // correct only if no wrong tap came before.
      setAsk(
        !review &&
          shouldAskConfidence({ question: sentenceText(sentences[wrongAt]), correct: !missed.current, repeated: false }),
      );
      // Measured at the tap, while the button is certainly on screen. The point is the middle of
      // its top edge: left 100, width 300 and top 40 give x 250 and y 40.
      const r = el.getBoundingClientRect();
      const origin = { x: r.left + r.width / 2, y: r.top };
      // Goes through the ref, so the resolve that runs is the current one and not the one from the
      // render of the tap.
      timer.current = setTimeout(() => resolveRef.current(origin), ERROR_HUNT_AUTO_MS);
      return;
    }
    // Set before the replay check, so the first-try mark is lost in a replay too, although no
    // mistake is reported there.
    missed.current = true;
    if (!review && !reported.current) {
      reported.current = true;
      // Options are listed in shown order, and the correct answer is the flagged sentence, since
      // finding it was the task.
      cb.current.onMistake({
        kind: "confusion",
        question: ERROR_HUNT_QUESTION,
        options: sentences.map(sentenceText),
        wrongChoice: sentenceText(sentences[i]),
        correctAnswer: sentenceText(sentences[wrongAt]),
        explanation: item.correction,
      });
    }
  };

  return (
    <div className="space-y-4">
      <span className="inline-block rounded-full bg-rose/20 px-2.5 py-0.5 text-sm font-bold">صيد الغلطة</span>
      <p className="text-lg font-bold">دوس على الجملة الغلط</p>
      <div className="space-y-2">
        {sentences.map((s, i) => (
          <button
            key={i}
            type="button"
            disabled={solved}
            onClick={(e) => tap(i, e.currentTarget)}
            className={cn(
              "w-full rounded-2xl border-2 px-4 py-3 text-start leading-relaxed transition-colors disabled:cursor-default",
              solved && i === wrongAt
                ? "border-good bg-good/15"
                : !solved && tapped === i
                  ? "border-bad bg-bad/15"
                  : "border-line bg-panel hover:border-gold/60",
            )}
          >
            {sentenceText(s)}
          </button>
        ))}
      </div>
      {!solved && tapped !== null && tapped !== wrongAt && (
        <p className="font-semibold text-bad" aria-live="polite">
          مش دي — فكر: إيه اللي المفروض يفضل ثابت؟
        </p>
      )}
      {solved && (
        <div className="space-y-2" aria-live="polite">
          <p className="font-semibold leading-loose text-good">{`✓ اللقطة الصحيحة! ${item.correction}`}</p>
          {ask && (
            <ConfidenceOnce
              onPick={(level) => cb.current.onConfidence(sentenceText(sentences[wrongAt]), !missed.current, level)}
            />
          )}
        </div>
      )}
    </div>
  );
}
