// Four gold rewards a calendar month for runs of consecutive study days, each
// claimed once a month. The claims are stored per month unless given.
import { useMemo, useRef, useState } from "react";
import { now } from "../core/clock";
import { cn } from "../core/cn";
import { CoinIcon, IconByKey } from "../core/icons";
import { monthlyRewardsKey, readMonthlyClaims, saveMonthlyClaims } from "../shell/monthlyClaims";
import {
  MONTHLY_MILESTONES,
  claimMilestone,
  milestoneStatus,
  milestonesReached,
  nextMonthlyMilestone,
  type MilestoneStatus,
  type MonthlyMilestone,
} from "./monthlyRewards";

/**
 * Without claimedMilestones the card keeps its own claims; with it, the caller has to add each
 * claimed threshold to the list, since the card draws from that list alone.
 */
export interface MonthlyRewardsProps {
  studyHistory: readonly string[];
  onClaimReward?: (dayThreshold: number, reward: number) => void;
  /** When given, the claims come from here and nothing is stored. */
  claimedMilestones?: readonly number[];
}

const CARD_LOOK: Record<MilestoneStatus, string> = {
  claimable: "border-gold/70 bg-gold/15",
  claimed: "border-gold/50 bg-gold/10",
  next: "border-rose/60 bg-rose/10",
  locked: "border-line bg-panel opacity-60",
};

// The breath is a ring behind the card, so the claim button itself holds still under a tap.
const BREATH: Partial<Record<MilestoneStatus, string>> = {
  claimable: "border-gold/60 motion-safe:animate-[tower-breathe_2.8s_ease-in-out_infinite]",
  next: "border-rose/50 motion-safe:animate-[tower-breathe_3.4s_ease-in-out_infinite]",
};

/**
 * Holds no state. The claim button exists only in the claimable state, so the other three cannot
 * call onClaim.
 */
export function MonthlyRewardCard({ reward, status, onClaim }: { reward: MonthlyMilestone; status: MilestoneStatus; onClaim: () => void }) {
  return (
    <li
      data-milestone={reward.dayThreshold}
      data-status={status}
      aria-label={reward.label}
      className={cn("relative flex flex-col items-center gap-1 rounded-2xl border p-3 text-center", CARD_LOOK[status])}
    >
      {BREATH[status] && <span aria-hidden="true" className={cn("pointer-events-none absolute -inset-0.5 rounded-2xl border-2", BREATH[status])} />}
      <IconByKey k={reward.icon} size={24} aria-hidden="true" className={status === "next" ? "text-rose" : status === "locked" ? "text-muted" : "text-gold-ink"} />
      <span className="font-bold text-ink">{reward.label}</span>
      <span className="inline-flex items-center gap-1 text-sm font-bold text-gold-ink">
        <span dir="ltr">{`+${reward.reward}`}</span>
        <CoinIcon size={13} />
      </span>
      <span className="text-xs text-muted">{`يوم ${reward.dayThreshold}`}</span>
      {status === "claimable" && (
        <button
          type="button"
          onClick={onClaim}
          className="mt-1 rounded-full bg-gold px-3 py-1.5 text-xs font-bold text-on-gold transition-transform active:scale-95"
        >
          استلم المكافأة
        </button>
      )}
      {status === "claimed" && <span className="mt-1 text-xs font-bold text-good">✓ تم الاستلام</span>}
      {status === "next" && <span className="mt-1 text-xs font-bold text-rose">قريبا…</span>}
      {status === "locked" && (
        <span className="mt-1 inline-flex items-center gap-1 text-xs font-bold text-muted">
          <IconByKey k="lock" size={12} aria-hidden="true" />
          مقفول
        </span>
      )}
    </li>
  );
}

export function MonthlyRewards({ studyHistory, onClaimReward, claimedMilestones }: MonthlyRewardsProps) {
  // The month is fixed when the card comes on screen.
  const [monthKey] = useState(() => {
    const d = new Date(now());
    return monthlyRewardsKey(d.getFullYear(), d.getMonth() + 1);
  });
  // An empty list counts as given, so a caller without any claims yet still keeps the card away
  // from storage.
  const given = claimedMilestones !== undefined;
  const [source, setSource] = useState({ given, claims: given ? [...claimedMilestones] : readMonthlyClaims(monthKey) });
  // The claims are taken again when the source turns from given to absent or back.
  let held = source;
  // Setting state while drawing makes React draw again at once. held carries the new claims
  // through the current pass, and the next pass finds given equal, so this does not loop.
  if (source.given !== given) {
    held = { given, claims: given ? [...claimedMilestones] : readMonthlyClaims(monthKey) };
    setSource(held);
  }
  // Given claims are read straight from the prop, so a caller's new list shows without waiting for
  // the state.
  const claims = given ? claimedMilestones : held.claims;
  // Two taps before the next draw still pay once.
  const latest = useRef(claims);
  // Each draw resets this to the claims on screen. Between draws it may run ahead, holding a claim
  // that was just made.
  latest.current = claims;

  const reached = useMemo(() => milestonesReached(studyHistory), [studyHistory]);
  const next = nextMonthlyMilestone(reached);

  // The order matters. A refused claim stops before anything is saved or paid; an accepted one
  // goes into latest first, so a second tap is checked against it. The caller is told last, after
  // the claim is recorded, with for example 7 and 50 for the week.
  const claim = (m: MonthlyMilestone) => {
    const r = claimMilestone(latest.current, m.dayThreshold);
    if (!r.ok) return;
    latest.current = r.claims;
    if (!given) saveMonthlyClaims(monthKey, r.claims);
    setSource({ given, claims: r.claims });
    onClaimReward?.(m.dayThreshold, m.reward);
  };

  return (
    <section aria-label="أوسمة السلسلة" className="rounded-2xl border border-line bg-panel p-4">
      <h3 className="mb-3 font-bold text-ink">أوسمة السلسلة</h3>
      <ol className="grid grid-cols-2 gap-2.5">
        {MONTHLY_MILESTONES.map((m) => (
          <MonthlyRewardCard key={m.dayThreshold} reward={m} status={milestoneStatus(m, claims, reached, next)} onClaim={() => claim(m)} />
        ))}
      </ol>
    </section>
  );
}
