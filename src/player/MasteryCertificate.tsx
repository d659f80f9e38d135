// "شهادة إتقان": the verdict of the lecture just climbed, with its accuracy,
// how well its review cards hold, the speed, the time, the gold and the mistakes.
import { useHoldOffers } from "../core/celebrationHold";
import type { LectureBundle } from "../core/bundle";
import { cn } from "../core/cn";
import { useMasteryRecord, MASTERY_VERDICTS, type MasteryMistake } from "../core/mastery";
import { lectureConsolidation, useReviewState } from "../core/reviewDeck";
import { TowerActionButton } from "./stationAction";
import { bundleReward, climbMinutes, speedVerdict, type TowerReward } from "./towerRules";
import { countWithNoun, NOUNS } from "../core/countNoun";


/**
 * Ranks a figure from best to worst; it is also written to the page as data-tint, which the tests
 * read.
 */
export type TileTint = "good" | "gold" | "bad";

/**
 * Class names are written out in full because Tailwind finds them by scanning the source text;
 * names put together at run time would get no styles.
 */
const TINT_CLASS: Record<TileTint, string> = { good: "text-good", gold: "text-gold", bad: "text-bad" };

export function CertificateTile({ label, value, tint }: { label: string; value: string; tint: TileTint }) {
  return (
    <div className="flex flex-col items-center gap-1 rounded-2xl border border-[#d9c9a8] bg-white/50 p-3" data-tint={tint}>
      <span className={cn("text-2xl font-bold", TINT_CLASS[tint])}>{value}</span>
      <span className="text-xs text-[#6b5d55]">{label}</span>
    </div>
  );
}

export interface MasteryCertificateProps {
  bundle: LectureBundle;
  /**
   * In seconds, whereas the bundle's planned length is in minutes; speedVerdict takes one of each.
   */
  elapsedSec: number;
  /**
   * Gold from the stations only. The summit reward is added when the total is shown.
   */
  coinsEarned: number;
  mistakes: MasteryMistake[];
  onClose: () => void;
  /** what the lecture pays at the summit; the bundle's own figures when not given */
  reward?: TowerReward;
}

/**
 * The keys are the exact words speedVerdict returns, which are also the text shown, so changing a
 * word there means changing it here.
 */
const SPEED_TINT = { سريع: "good", متوسط: "gold", بطيء: "bad" } as const;

/**
 * Gathers two stored sources, the mastery record and the review cards, with the figures of the
 * climb passed as props. Each stored value is checked before use, so a missing or odd record gives
 * the lowest reading instead of an error.
 */
export function MasteryCertificate({ bundle, elapsedSec, coinsEarned, mistakes, onClose, reward }: MasteryCertificateProps) {
  useHoldOffers();
  const lectureId = bundle.lectureId;
  // A percentage for this lecture's cards alone; a lecture without cards gives 0.
  const consolidation = lectureConsolidation(useReviewState(), lectureId);

  const record = useMasteryRecord(lectureId);
  // The verdict comes from storage and may not be a known key. Testing own properties also rejects
  // inherited names such as toString, which a plain lookup would accept.
  const verdict = record && Object.hasOwn(MASTERY_VERDICTS, record.verdict) ? record.verdict : "needs_review";
  const look = MASTERY_VERDICTS[verdict];
  // A missing or non-numeric accuracy reads as 0 and so gets the bad tint.
  const accuracy = record && typeof record.firstTryAccuracy === "number" ? record.firstTryAccuracy : 0;
  const speed = speedVerdict(elapsedSec, bundle.minutes);
  // A given reward is used instead of the bundle's, not on top of it: 30 from the stations and a
  // reward of 25 show +55.
  const summitGold = (reward ?? bundleReward(bundle)).coins;
  // Anything but an array is treated as no mistakes and shows the clean-climb line.
  const list = Array.isArray(mistakes) ? mistakes : [];

  // Accuracy is good from 80 and gold from 50. Consolidation is good from 60 and gold below that,
  // never bad, so new cards don't look like a failure. The mistakes heading counts the whole list,
  // but only the first five are shown: seven mistakes give a 7 over five entries.
  return (
    <div dir="rtl" role="dialog" aria-modal="true" aria-label="شهادة إتقان" className="fixed inset-0 z-[60] overflow-y-auto bg-black/95">
      <div className="mx-auto my-6 max-w-md space-y-4 rounded-3xl bg-paper p-5 text-[#43363f] shadow-2xl">
        <div className="text-center">
          <p className="text-xs font-bold tracking-wide text-[#8a6d3b]">شهادة إتقان</p>
          <h2 className="text-xl font-bold leading-snug">{bundle.title}</h2>
          <p className="text-sm text-[#6b5d55]">{bundle.missionName}</p>
        </div>
        <div className="rounded-2xl border-2 p-4 text-center" style={{ borderColor: look.color, background: look.bg, color: look.color }} data-verdict={verdict}>
          <p aria-hidden="true" className="text-4xl font-bold">
            {look.icon}
          </p>
          <p className="text-lg font-bold">{look.label}</p>
          <p className="text-sm leading-relaxed">{look.desc}</p>
        </div>
        <div className="grid grid-cols-2 gap-3">
          <CertificateTile label="الإنجاز" value="100%" tint="good" />
          <CertificateTile label="دقة المحاولة الأولى" value={`${accuracy}%`} tint={accuracy >= 80 ? "good" : accuracy >= 50 ? "gold" : "bad"} />
          <CertificateTile label="تثبيت المراجعة" value={`${consolidation}%`} tint={consolidation >= 60 ? "good" : "gold"} />
          <CertificateTile label="السرعة" value={speed} tint={SPEED_TINT[speed]} />
        </div>
        <div className="flex items-center justify-between rounded-xl bg-white/40 px-3 py-2 text-sm">
          <span>الوقت المستغرق</span>
          <span className="font-bold">{countWithNoun(climbMinutes(elapsedSec), NOUNS.minute)}</span>
        </div>
        <div className="flex items-center justify-between rounded-xl bg-white/40 px-3 py-2 text-sm">
          <span>الذهب المكتسب</span>
          <bdi dir="ltr" className="font-bold">{`+${coinsEarned + summitGold}`}</bdi>
        </div>
        {list.length > 0 ? (
          <div className="space-y-2">
            <p className="font-bold">{`الغلطات الشائعة (${list.length})`}</p>
            <ul className="space-y-2">
              {list.slice(0, 5).map((m, i) => (
                <li key={i} className="rounded-xl bg-white/40 p-3 text-sm leading-relaxed">
                  <p className="font-semibold">{m.question}</p>
                  <p className="text-[#a03030]">{`إجابتك: ${m.wrongChoice}`}</p>
                  <p className="text-[#3f5a3a]">{`الصح: ${m.correctAnswer}`}</p>
                </li>
              ))}
            </ul>
          </div>
        ) : (
          <p className="text-center font-bold text-[#3f5a3a]">صفر غلطات — صعود نضيف ✓</p>
        )}
        <TowerActionButton color="gold" className="w-full" onClick={onClose}>
          تم ✓
        </TowerActionButton>
      </div>
    </div>
  );
}
