// The end of every full climb: the reward, the time, what became of the
// climb's mistakes, and the ways on.
import { NOUNS, countWithNoun } from "../core/countNoun";
import { useHoldOffers } from "../core/celebrationHold";
import { ArrowRight, Award, Clock, NotebookPen, PartyPopper, RotateCcw, Sparkles } from "lucide-react";
import type { LectureBundle } from "../core/bundle";
import { CoinIcon } from "../core/icons";
import { ShareAchievementButton } from "../progress/ShareAchievementButton";
import { TowerActionButton } from "./stationAction";
import { bundleReward, climbMinutes, type TowerReward } from "./towerRules";

export interface SummitScreenProps {
  bundle: LectureBundle;
  /**
   * Gold from the stations alone; the summit reward is added on top of it here, so it must not
   * already be included.
   */
  coinsEarned: number;
  /** the climb completed as a repeat */
  alreadyDone: boolean;
  /**
   * Takes precedence over the other outcomes when the message box is chosen, and removes the
   * share, notebook and replay buttons.
   */
  reviewMode: boolean;
  elapsedSec: number;
  /**
   * Counts as 0 when absent, which on a first climb leads to the clean-climb message.
   */
  misses?: number;
  onBack: () => void;
  onReplay: () => void;
  /**
   * Without this callback the notebook button is not offered, however many misses there were.
   */
  onOpenReview?: () => void;
  /**
   * Its presence alone decides whether the certificate button shows, in review mode too, so the
   * caller must leave it out where no certificate is due.
   */
  onViewCertificate?: () => void;
  /** what the lecture pays at the summit; the bundle's own figures when not given */
  reward?: TowerReward;
}

const CONFETTI_COLOURS = ["var(--color-gold)", "var(--color-teal)", "var(--color-bad)", "var(--color-ink)"];

/** The 14 pieces of falling confetti, each placed and timed by its index. */
export const SUMMIT_CONFETTI = Array.from({ length: 14 }, (_, i) => {
  // Cycles through widths of 5, 7 and 9 px.
  const width = 5 + 2 * (i % 3);
  // The remainders keep each value in range: left from 0 to 95 percent, delay below 700 ms,
  // duration from 1500 to 2599 ms. Multiplying by the index before taking the remainder scatters
  // neighbours, so pieces 0, 1 and 2 land at 13, 54 and 95 percent. Even pieces are round and need
  // equal sides; odd ones are strips 1.6 times as tall as wide.
  return {
    left: (41 * i + 13) % 96,
    delay: (97 * i) % 700,
    duration: 1500 + ((211 * i) % 1100),
    width,
    height: i % 2 === 0 ? width : width * 1.6,
    round: i % 2 === 0,
    colour: CONFETTI_COLOURS[i % 4],
  };
});

/**
 * Works out the figures first, then picks one message box, then draws. The gold and experience are
 * only displayed; nothing here credits them. The one effect passed on from here is the share
 * button's recording on mount.
 */
export function SummitScreen(props: SummitScreenProps) {
  const { bundle, coinsEarned, alreadyDone: repeat, reviewMode, elapsedSec, misses = 0, onBack, onReplay, onOpenReview, onViewCertificate } = props;
  useHoldOffers();
  // A reward given by the host replaces the bundle's figures as a whole, coins and experience
  // together.
  const reward = props.reward ?? bundleReward(bundle);
  // A repeat shows 0 even when coinsEarned is not 0. On a first climb, 23 from the stations and a
  // summit reward of 30 show as 53.
  const gold = repeat ? 0 : coinsEarned + reward.coins;
  const xp = repeat ? 0 : reward.xp;
  const minutes = climbMinutes(elapsedSec);
  const floors = bundle.stations.length;
  // Also decides the back button's colour: gold marks the main action, so back turns teal when the
  // notebook button takes that place.
  const showNotebook = !!onOpenReview && misses > 0 && !reviewMode && !repeat;

  // The order of the branches matters. Review comes first, so its misses never produce the
  // notebook text; a repeat gets no box, with or without misses; what is left for the last branch
  // is a first climb without a miss.
  let box: string | null;
  if (reviewMode) box = "خلصت برج التثبيت — الكروت اللي جاوبتها صح اتأجلت لميعاد أبعد، والغلط هيرجعلك قريب ✓";
  else if (!repeat && misses > 0) {
    // The count goes through countWithNoun because Arabic changes the noun with the number: one
    // and two misses are written as words without a digit.
    box = `في الطلعة دي غلطت ${countWithNoun(misses, NOUNS.time)} — كلها اتحفظت في دفتر الغلطات وهترجعلك على كروت التثبيت في ميعادها.`;
  } else if (repeat) box = null;
  else box = "صعود نضيف — صفر غلطات ✓ كروت الدرس اتسجلت على مكتب التثبيت وهتظهرلك في ميعادها.";

  // The confetti layer ignores the pointer and is hidden from screen readers, so it can cover the
  // screen without blocking the buttons. The share button records the floors when it mounts, and
  // only on a first climb; remounting it, for instance through a changing key, would count them
  // again. The breakdown line is left out when the stations paid nothing, since the total then
  // equals the summit reward.
  return (
    <div dir="rtl" className="fixed inset-0 z-50 overflow-y-auto bg-bg/95 text-ink">
      <div aria-hidden="true" className="pointer-events-none fixed inset-0 overflow-hidden">
        {SUMMIT_CONFETTI.map((c, i) => (
          <span
            key={i}
            data-confetti=""
            className="absolute top-0 opacity-0"
            style={{
              left: `${c.left}%`,
              width: c.width,
              height: c.height,
              borderRadius: c.round ? "50%" : 2,
              background: c.colour,
              animation: `tower-confetti ${c.duration}ms ease-in ${c.delay}ms 1 forwards`,
            }}
          />
        ))}
      </div>
      <div className="relative mx-auto flex min-h-full max-w-lg flex-col gap-4 px-4 py-8">
        <div className="flex flex-col items-center gap-2 rounded-3xl border border-gold/40 bg-panel p-6 text-center">
          <PartyPopper aria-hidden="true" className="size-14 text-gold motion-safe:animate-[tower-breathe_3s_ease-in-out_infinite]" />
          <p className="text-sm text-muted">الطابق الأخير!</p>
          <h2 className="text-3xl font-bold">وصلت للقمة!</h2>
          <p className="leading-relaxed">
            {repeat ? "خلصت البرج تاني — ذهب القمة اتحصل اول مرة." : `اتسلقت كل طوابق «${bundle.title}». استحققت المكافأة.`}
          </p>
        </div>
        <div className="grid grid-cols-2 gap-3">
          <div className="flex flex-col items-center gap-1 rounded-2xl border border-line bg-panel p-4" data-tile="gold">
            <span className="inline-flex items-center gap-1.5 text-2xl font-bold text-gold">
              <CoinIcon size={20} />
              {gold}
            </span>
            <span className="text-xs text-muted">ذهب</span>
          </div>
          <div className="flex flex-col items-center gap-1 rounded-2xl border border-line bg-panel p-4" data-tile="xp">
            <span className="inline-flex items-center gap-1.5 text-2xl font-bold text-teal">
              <Sparkles aria-hidden="true" className="size-5" />
              {xp}
            </span>
            <span className="text-xs text-muted">XP</span>
          </div>
        </div>
        <p className="flex items-center justify-center gap-2 text-sm">
          <Clock aria-hidden="true" className="size-4" />
          {`${countWithNoun(floors, NOUNS.floor)} في ${countWithNoun(minutes, NOUNS.minute)}`}
        </p>
        {!repeat && coinsEarned > 0 && (
          <p className="text-center text-sm text-muted">{`منها ${coinsEarned} من المحطات + ${reward.coins} مكافأة القمة`}</p>
        )}
        {box && <p className="rounded-2xl border border-line bg-panel-2 p-4 text-sm leading-relaxed">{box}</p>}
        <div className="flex flex-col gap-3">
          {!reviewMode && (
            <ShareAchievementButton sessionQuestions={floors} recordOnMount={!repeat} lectureTitle={bundle.title} color="gold" />
          )}
          {showNotebook && (
            <TowerActionButton color="gold" className="w-full" onClick={onOpenReview}>
              <NotebookPen aria-hidden="true" className="size-5" />
              {" ثبت غلطاتك دلوقتي"}
            </TowerActionButton>
          )}
          <TowerActionButton color={showNotebook ? "teal" : "gold"} className="w-full" onClick={onBack}>
            <ArrowRight aria-hidden="true" className="size-5" />
            {reviewMode ? "ارجع لمكتب التثبيت" : "رجوع للجدول"}
          </TowerActionButton>
          {onViewCertificate && (
            <TowerActionButton color="cream" className="w-full" onClick={onViewCertificate}>
              <Award aria-hidden="true" className="size-5" />
              {" شهادة الإتقان"}
            </TowerActionButton>
          )}
          {!reviewMode && (
            <TowerActionButton color="cream" className="w-full" onClick={onReplay}>
              <RotateCcw aria-hidden="true" className="size-5" />
              {" العب تاني"}
            </TowerActionButton>
          )}
        </div>
      </div>
    </div>
  );
}
