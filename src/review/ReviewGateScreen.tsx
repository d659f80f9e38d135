// What stands in front of a lecture while too many review cards wait: the
// day's progress toward opening it and the way into the review tower. It holds
// no state; the lecture opener decides again every time it draws.
import { NOUNS, countWithNoun } from "../core/countNoun";
import { ArrowRight, Castle, Lock } from "lucide-react";
import { ProgressBar } from "../shell/kit/ProgressBar";
import { GATE_DAILY_QUOTA } from "./reviewGate";

export interface ReviewGateScreenProps {
  /**
   * Shown exactly as given; the screen neither builds nor checks this sentence.
   */
  message: string;
  /**
   * Comes from the caller and isn't worked out here from attemptsToday, so the two must be taken
   * from the same verdict or the card will contradict itself.
   */
  remaining: number;
  overdueCount: number;
  /**
   * May go past the daily quota: the counter prints it unchanged, and only the bar is capped.
   */
  attemptsToday: number;
  /**
   * Called straight from the main button. The screen doesn't close itself, so the caller has to
   * replace it.
   */
  onReview: () => void;
  onBack: () => void;
}

/**
 * Covers the whole viewport with a fixed layer above the page and scrolls inside itself when the
 * window is too short. The section takes its accessible name from the heading, so the id and
 * aria-labelledby must stay equal. The main button's aria-label extends its visible text, and
 * tests look it up by that longer name.
 */
export function ReviewGateScreen({ message, remaining, overdueCount, attemptsToday, onReview, onBack }: ReviewGateScreenProps) {
  // Turns the attempts into a percentage of the daily quota. With a quota of 3, two attempts give
  // about 66.7, and five would give 166.7, which the cap brings down to 100 so the bar can't
  // overflow.
  const pct = Math.min(100, (attemptsToday / GATE_DAILY_QUOTA) * 100);
  return (
    <section
      dir="rtl"
      aria-labelledby="review-gate-title"
      className="fixed inset-0 z-[50] flex items-center justify-center overflow-auto bg-bg/95 px-5 py-8"
    >
      <div className="flex w-full max-w-sm flex-col items-center gap-4 text-center">
        <div className="relative">
          <div className="flex size-20 items-center justify-center rounded-full border-2 border-gold bg-gold/10 shadow-[0_0_24px_rgb(230_180_80/0.25)]">
            <Castle aria-hidden="true" className="size-10 text-gold" strokeWidth={1.8} />
          </div>
          <span className="absolute -end-1 -top-1 flex size-7 items-center justify-center rounded-full border-2 border-bg bg-bad">
            <Lock aria-hidden="true" className="size-3.5 text-white" strokeWidth={2.5} />
          </span>
        </div>
        <div>
          <p className="text-xs font-bold tracking-wide text-gold">برج الكتب · ممنوع الدخول</p>
          <h1 id="review-gate-title" className="mt-1 text-2xl font-bold">
            وقفنا التسلق مؤقتاً
          </h1>
        </div>
        <p className="w-full rounded-2xl border border-gold/40 bg-panel px-4 py-3 leading-relaxed">{message}</p>
        <div className="w-full rounded-2xl border border-line bg-panel px-4 py-3">
          <div className="flex items-center justify-between text-sm font-bold">
            <span>تقدّمك النهارده</span>
            <span className="tabular-nums">{`${attemptsToday} / 3`}</span>
          </div>
          <ProgressBar label="تقدّمك النهارده" value={pct} h={10} className="mt-2" />
          <p className="mt-2 text-sm text-muted">{`راجع ${remaining} كمان من دفتر الغلطات عشان تفتح البرج`}</p>
        </div>
        <button
          type="button"
          aria-label="افتح برج التثبيت عشان تراجع"
          onClick={onReview}
          className="flex w-full items-center justify-center gap-2 rounded-full bg-gold px-5 py-3 font-bold text-on-gold shadow-lg focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
        >
          <Castle aria-hidden="true" className="size-5" />
          افتح برج التثبيت
        </button>
        <button
          type="button"
          onClick={onBack}
          className="flex items-center gap-1 rounded-full border border-line bg-panel px-5 py-2 font-bold focus-visible:outline-2 focus-visible:outline-accent"
        >
          <ArrowRight aria-hidden="true" className="size-4" />
          رجوع
        </button>
        <p className="text-xs leading-relaxed text-muted">
          {`عندك ${countWithNoun(overdueCount, NOUNS.review)} متأخرة. برج التثبيت بياخد عينات من كل المواد — كل إجابة (صح أو غلط) بتعدّي تفتح البرج.`}
        </p>
      </div>
    </section>
  );
}
