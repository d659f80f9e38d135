// Today's featured daily challenge. The card opens the challenges page through
// its own control; the gold claim button claims without leaving home.
import { signedAmount } from "../../core/countNoun";
import { ChevronLeft, Swords, Trophy } from "lucide-react";
import { CoinIcon } from "../../core/icons";
import { useApp } from "../AppContext";
import { ProgressBar } from "../kit/ProgressBar";
import { arEgNumber, dailyCardState } from "./homeRules";

/**
 * Mixes 65% accent with 35% white, to set the bar apart once a challenge is finished and ready to
 * claim.
 */
const BRIGHT_ACCENT = "color-mix(in srgb, var(--color-accent) 65%, white)";

/**
 * Draws one of three bodies under a shared header: the sum of claimed rewards when no challenge is
 * featured, the featured challenge with a claim button when something is finished, or the same
 * challenge with a line of encouragement. The bar takes a percentage, so progress 3 of a target of
 * 4 is passed as 75.
 */
export function DailyChallengeCard() {
  const app = useApp();
  // Draws nothing without the app context or on an empty list, so the code below can count on at
  // least one challenge.
  if (!app || app.dailyChallenges.length === 0) return null;
  // The card does no choosing of its own. The claim button appears on anyFinished but claims the
  // featured challenge, so this card depends on dailyCardState featuring a finished one whenever
  // there is one.
  const { open, featured, featuredProgress, anyFinished, claimedSum } = dailyCardState(
    app.dailyChallenges,
    app.dailyClaimed,
    app.dailyProgress,
  );
  // A plain section holds the header button and the claim button side by side. Buttons must not be
  // nested in HTML, and as the claim button lies outside the header, a click on it does not also
  // open the challenges page.
  return (
    <section data-daily-card="" className="glass rounded-2xl border border-line p-4">
      <button
        type="button"
        onClick={() => app.goTo("challenges")}
        className="-my-2.5 flex min-h-11 w-full items-center gap-2 text-start"
      >
        <Swords aria-hidden="true" className="size-4 text-gold" />
        <span className="font-bold">تحدي اليوم</span>
        <span className="text-xs text-muted tabular-nums">
          {open.length}/{app.dailyChallenges.length}
        </span>
        <span className="sr-only">— فتح صفحة التحديات</span>
        <ChevronLeft aria-hidden="true" className="ms-auto size-4 text-muted" />
      </button>
      {!featured ? (
        <div className="mt-3 flex flex-wrap items-center gap-2 text-sm">
          <span data-reward-chip="" className="inline-flex items-center gap-1 rounded-full bg-good/15 px-2 py-0.5 text-xs font-bold text-good">
            <Trophy aria-hidden="true" className="size-3.5" /> {signedAmount(claimedSum, arEgNumber)}
          </span>
          <span>
            خلصت تحديات النهارده كلها — <span className="font-bold text-accent">أسطورة</span>
          </span>
        </div>
      ) : (
        <div className="mt-3 flex flex-col gap-2">
          <div className="flex items-center gap-2">
            <span data-reward-chip="" className="inline-flex shrink-0 items-center gap-1 rounded-full bg-gold/15 px-2 py-0.5 text-xs font-bold text-gold-ink">
              <CoinIcon size={12} /> {signedAmount(featured.reward, arEgNumber)}
            </span>
            <span className="truncate text-sm font-bold">{featured.label}</span>
          </div>
          <ProgressBar
            label={featured.label}
            value={(featuredProgress / featured.target) * 100}
            h={6}
            color={anyFinished ? BRIGHT_ACCENT : "var(--color-accent)"}
          />
          <div className="flex items-center gap-2 text-xs">
            <span className="text-muted tabular-nums">
              {featuredProgress}/{featured.target}
            </span>
            {anyFinished ? (
              <button
                type="button"
                onClick={() => app.claimDaily(featured.id, featured.reward)}
                className="ms-auto rounded-full bg-linear-to-b from-gold-ink to-gold px-3 py-1 text-xs font-bold text-on-gold shadow"
              >
                استلم
              </button>
            ) : (
              <span className="text-muted">أصعب تحديات النهارده — كمّلها واكسب</span>
            )}
          </div>
        </div>
      )}
    </section>
  );
}
