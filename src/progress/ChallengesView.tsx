// Today's three challenges with their claim buttons, the countdown to the
// next local midnight and the wall of achievement badges.
import { useEffect, useMemo, useState, type ButtonHTMLAttributes, type ReactNode } from "react";
import { now } from "../core/clock";
import { cn } from "../core/cn";
import { CoinIcon, IconByKey } from "../core/icons";
import { BackButton } from "../shell/kit";
import {
  TIER_STYLES,
  listAchievements,
  localDateString,
  pickDailyChallenges,
  unlockedAchievementIds,
  type Achievement,
  type DailyChallenge,
  type PlayerStats,
} from "./challenges";
import { challengeCardModel, claimedCount, countdownText, tierCounts } from "./challengesScreen";

// Dark ink over shallow gradients: 4.5:1 from one end of each fill to the other.
export const CHALLENGE_BUTTON_COLOURS = {
  gold: "bg-linear-to-b from-gold to-[color-mix(in_srgb,var(--color-gold)_50%,var(--color-gold-deep))] text-[#2a1a00] shadow-[0_4px_14px_-4px_var(--color-gold)]",
  teal: "bg-linear-to-b from-teal to-[color-mix(in_srgb,var(--color-teal)_85%,black)] text-on-accent",
  cream: "border border-line bg-paper text-[#3a2a10]",
  wood: "border border-white/20 bg-white/10 text-ink",
  rose: "bg-linear-to-b from-rose to-[color-mix(in_srgb,var(--color-rose)_90%,black)] text-on-rose",
} as const;

/**
 * Derived from the colour table, so a new entry there becomes an accepted colour without a second
 * list to maintain.
 */
export type ChallengeButtonColour = keyof typeof CHALLENGE_BUTTON_COLOURS;

/**
 * A pill button that passes ordinary button attributes through. The type defaults to "button"
 * because a button inside a form submits it otherwise. The caller's className is taken out of the
 * rest and added after the colour classes; left in the rest, it would replace the whole class
 * list. A colour key that is absent from the table at run time falls back to gold.
 */
export function ChallengeButton({
  colour = "gold",
  className,
  type = "button",
  ...rest
}: Omit<ButtonHTMLAttributes<HTMLButtonElement>, "color"> & { colour?: ChallengeButtonColour }) {
  return (
    <button
      type={type}
      className={cn(
        "inline-flex items-center gap-1.5 rounded-full px-4 py-1.5 text-sm font-bold transition-transform active:scale-95",
        "disabled:pointer-events-none disabled:opacity-40 focus-visible:outline-2 focus-visible:outline-accent",
        CHALLENGE_BUTTON_COLOURS[colour] ?? CHALLENGE_BUTTON_COLOURS.gold,
        className,
      )}
      {...rest}
    />
  );
}

/** A bar over a track ruled every 7 pixels (6 clear, a 1-pixel line). */
export function SegmentBar({ value, colour, label }: { value: number; colour: string; label: string }) {
  // NaN and both infinities become 0, and other values are held within 0 to 100, so the fill never
  // overflows the track. The width keeps the fraction while the announced value is rounded: 33.4
  // draws 33.4% and reads as 33.
  const pct = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(pct)}
      data-colour={colour}
      className="relative h-2.5 w-full overflow-hidden rounded-full border border-line bg-white/5"
      style={{
        backgroundImage: "repeating-linear-gradient(to left, transparent 0 6px, rgb(255 255 255 / 0.12) 6px 7px)",
      }}
    >
      <div data-fill="" className="h-full rounded-full transition-[width] duration-500" style={{ width: `${pct}%`, background: colour }} />
    </div>
  );
}

export function ChallengeSectionHeader({ icon, title, sub, accent }: { icon: string; title: string; sub: ReactNode; accent: string }) {
  return (
    <div className="mb-3 flex items-center gap-2.5">
      <span className="inline-flex size-8 items-center justify-center rounded-xl" style={{ background: `${accent}26`, color: accent }}>
        <IconByKey k={icon} size={17} aria-hidden="true" />
      </span>
      <div>
        <h2 className="text-lg font-bold text-ink">{title}</h2>
        <p className="text-xs font-bold text-muted">{sub}</p>
      </div>
    </div>
  );
}

/**
 * Handed to the bar as plain strings and exposed in data-colour, where the tests compare them
 * literally; renaming a variable means changing those expectations too.
 */
const GOLD = "var(--color-gold)";
const TEAL = "var(--color-teal)";

export function ChallengeCard({
  challenge,
  progress,
  claimed,
  onClaim,
}: {
  /**
   * Supplies the id, label, icon, target and reward; the id and the reward are what a claim sends
   * back.
   */
  challenge: DailyChallenge;
  progress: number | undefined;
  /**
   * Comes from the parent. The card holds no claimed state of its own, so after a click it keeps
   * offering the button until this prop turns true.
   */
  claimed: boolean;
  onClaim: (id: string, reward: number) => void;
}) {
  // Settles in one place the clipped count, the bar's percentage, whether the target is reached
  // and which of three endings to draw. For a target of 3 and a progress of 9 that is 3, 100,
  // complete and "claim"; with the claim already made the ending is "claimed" and no button is
  // drawn.
  const card = challengeCardModel(challenge, progress, claimed);
  return (
    <li
      data-challenge={challenge.id}
      data-claimed={claimed ? "true" : "false"}
      className="rounded-2xl border border-line bg-panel p-3.5"
    >
      <div className="flex items-start gap-3">
        {/* A claimed card dims its icon only; the struck label says it is done and the figures stay readable. */}
        <span className={cn("inline-flex size-10 shrink-0 items-center justify-center rounded-xl bg-white/5 text-gold-ink", claimed && "opacity-60")}>
          <IconByKey k={challenge.icon} size={20} aria-hidden="true" />
        </span>
        <div className="min-w-0 flex-1">
          <p data-label="" className="font-bold text-ink">
            {claimed ? <s>{challenge.label}</s> : challenge.label}
          </p>
          <div className="mt-2 flex items-center gap-2">
            <SegmentBar value={card.percent} colour={card.complete ? GOLD : TEAL} label={challenge.label} />
            <span data-count="" dir="ltr" className="shrink-0 text-xs font-bold tabular-nums text-muted">
              {`${card.shown}/${challenge.target}`}
            </span>
          </div>
        </div>
      </div>
      <div className="mt-3 flex items-center justify-between gap-2">
        <span className="inline-flex items-center gap-1.5 text-sm font-bold text-gold-ink">
          <CoinIcon size={16} />
          {challenge.reward}
        </span>
        {card.action === "claimed" ? (
          <span className="text-sm font-bold text-good">✓ تم!</span>
        ) : card.action === "claim" ? (
          <ChallengeButton colour="gold" onClick={() => onClaim(challenge.id, challenge.reward)}>
            <IconByKey k="sparkles" size={15} aria-hidden="true" /> استلم
          </ChallengeButton>
        ) : (
          <span className="text-sm font-bold text-faint">كمل…</span>
        )}
      </div>
    </li>
  );
}

/**
 * One badge as a toggle button. Locked and unlocked badges can both be opened to read the
 * description, so a student can see what a locked one asks for. Being unlocked only changes the
 * looks, the icon (a lock replaces the achievement's own) and the tooltip.
 */
export function AchievementBadge({ achievement, unlocked }: { achievement: Achievement; unlocked: boolean }) {
  // Kept per badge, so opening one leaves the others as they are. aria-pressed mirrors it for
  // screen readers.
  const [open, setOpen] = useState(false);
  const style = TIER_STYLES[achievement.tier];
  // The tooltip of a locked badge leaves the description out and says that it is locked; the text
  // then appears only after a press.
  const title = unlocked ? `${achievement.name} — ${achievement.description}` : `${achievement.name} (مقفل)`;
  return (
    <button
      type="button"
      title={title}
      aria-pressed={open}
      data-achievement={achievement.id}
      data-unlocked={unlocked ? "true" : "false"}
      onClick={() => setOpen((o) => !o)}
      className={cn(
        "relative flex flex-col items-center gap-1.5 rounded-2xl border bg-panel p-2.5 text-center focus-visible:outline-2 focus-visible:outline-accent",
        unlocked ? style.ring : "border-line",
      )}
    >
      {unlocked && (
        <span aria-hidden="true" className="absolute end-1.5 top-1.5 text-[10px] font-bold text-good">
          ✓
        </span>
      )}
      <span
        className={cn(
          "inline-flex size-11 items-center justify-center rounded-full border-2",
          // A locked badge dims its picture only; its words stay readable.
          unlocked ? cn(style.ring, style.glow, "bg-white/5 text-ink") : "border-line bg-white/10 text-faint opacity-70",
        )}
      >
        <IconByKey k={unlocked ? achievement.icon : "lock"} size={20} aria-hidden="true" />
      </span>
      <span className={cn("text-xs font-bold leading-tight", unlocked ? "text-ink" : "text-muted")}>{achievement.name}</span>
      <span
        className={cn(
          "inline-flex items-center gap-1 rounded-full px-1.5 py-0.5 text-[10px] font-bold",
          unlocked ? style.chip : "bg-white/10 text-muted",
        )}
      >
        <IconByKey k={style.emoji} size={10} aria-hidden="true" />
        {style.label}
      </span>
      {open && (
        <span data-description="" className="mt-1 w-full border-t border-dashed border-line pt-1.5 text-[11px] text-muted">
          {achievement.description}
        </span>
      )}
    </button>
  );
}

/** The time left until midnight, redrawn every second on its own. */
function Countdown() {
  // Read through an initialiser, so the first paint already shows a time. The state lives in this
  // small component so that the tick every second redraws the digits and not the cards and badges
  // around them.
  const [at, setAt] = useState(() => now());
  useEffect(() => {
    // Catches up with the time that passed between the first render and this effect, instead of
    // waiting a second for the first tick.
    setAt(now());
    // Each tick reads the clock afresh and does not subtract a second, so late or throttled ticks
    // cannot add up to a wrong time.
    const timer = setInterval(() => setAt(now()), 1_000);
    // Stops the ticking when the screen closes; the interval would otherwise go on setting the
    // state of a removed component.
    return () => clearInterval(timer);
  }, []);
  return (
    <span data-countdown="" dir="ltr" className="font-mono text-lg font-bold tabular-nums text-gold-ink">
      {countdownText(at)}
    </span>
  );
}

export interface ChallengesViewProps {
  /**
   * Compared by identity further down: pass a new object when a figure changes, because one
   * altered in place leaves the badges as they were.
   */
  stats: PlayerStats;
  /**
   * Progress by challenge id. A challenge without an entry counts as 0, so the record may be
   * empty.
   */
  dailyProgress: Record<string, number>;
  /**
   * Ids of the challenges already claimed. The parent has to add an id after onClaim for the card
   * to change to its done state.
   */
  claimedToday: string[];
  /**
   * Receives the id and the reward of the card pressed, such as "dc-nb-3" and 40. The screen
   * credits nothing itself.
   */
  onClaim: (id: string, reward: number) => void;
  /**
   * Without it no back button is drawn.
   */
  onBack?: () => void;
}

/**
 * Combines a daily set frozen at mount with props that may change at any time. Progress, claims
 * and statistics flow in from the parent and are turned into cards, counts and badges on each
 * render; claims flow out through onClaim. The countdown runs apart from this and does not pick a
 * new set when it passes midnight: that takes a fresh mount.
 */
export function ChallengesView({ stats, dailyProgress, claimedToday, onClaim, onBack }: ChallengesViewProps) {
  // The day's set stays that of the moment the screen opened.
  const [day] = useState(() => {
    // One reading serves both the date and the pick. Two readings on either side of midnight could
    // show one day's date over another day's challenges.
    const at = now();
    return { date: localDateString(at), challenges: pickDailyChallenges(at), achievements: listAchievements() };
  });
  // Recomputed only when another stats object arrives, so renders caused by progress or claims
  // reuse the set.
  const unlocked = useMemo(() => unlockedAchievementIds(stats), [stats]);
  // Gives each card a direct lookup in place of a search through the array.
  const claimed = new Set(claimedToday);
  // Counted against the day's own challenges; with one of the three claimed the sub-line starts
  // with 1/3.
  const done = claimedCount(day.challenges, claimedToday);
  // One entry per tier with its unlocked and total counts, which feeds both the three tiles and
  // the overall sum.
  const tiers = tierCounts(day.achievements, unlocked);
  // Summed from the tiles' own figures, so the headline cannot disagree with them: 1 + 1 + 1 gives
  // 3 of 20.
  const unlockedTotal = tiers.reduce((n, t) => n + t.unlocked, 0);
  // Decides the closing congratulation, which needs the full number: 19 of 20 keeps it hidden.
  const all = unlockedTotal === day.achievements.length;

  // The closing note has to stay the last child of this element, since a test finds it by that
  // position.
  return (
    <div className="mx-auto flex w-full max-w-md flex-col gap-5 px-4 pt-4">
      <header className="flex items-center gap-3">
        {onBack && <BackButton onClick={onBack} />}
        <div>
          <p className="text-xs font-bold text-muted">{`${day.date} · تحديات اليوم`}</p>
          <h1 className="flex items-center gap-2 font-display text-2xl font-bold text-ink">
            <IconByKey k="target" size={22} aria-hidden="true" className="text-gold-ink" />
            مهام وانجازات
          </h1>
        </div>
      </header>

      <div className="flex items-center gap-3 rounded-2xl border border-line bg-panel p-3.5">
        <p className="flex-1 text-sm text-ink">خلص مهام النهارده واجمع الدهب… وافتح وسام جديد في ركنك.</p>
        <div className="flex shrink-0 flex-col items-center rounded-xl bg-white/5 px-3 py-2">
          <span className="flex items-center gap-1 text-[11px] font-bold text-muted">
            <IconByKey k="calendar" size={12} aria-hidden="true" />
            تجديد الليلة في
          </span>
          <Countdown />
        </div>
      </div>

      <section aria-label="مهام اليوم">
        <ChallengeSectionHeader icon="trophy" title="مهام اليوم" sub={`${done}/${day.challenges.length} منجزة · ${day.date}`} accent={GOLD} />
        <ul className="flex flex-col gap-3">
          {day.challenges.map((c) => (
            <ChallengeCard key={c.id} challenge={c} progress={dailyProgress[c.id] ?? 0} claimed={claimed.has(c.id)} onClaim={onClaim} />
          ))}
        </ul>
      </section>

      <section aria-label="الإنجازات">
        <ChallengeSectionHeader
          icon="sparkles"
          title="الإنجازات"
          sub={`${unlockedTotal}/${day.achievements.length} وسام مفتوح`}
          accent={TEAL}
        />
        <div className="mb-3 grid grid-cols-3 gap-2">
          {tiers.map((t) => (
            <div key={t.tier} data-tier={t.tier} className={cn("flex flex-col items-center gap-1 rounded-2xl border-2 bg-panel p-2.5", TIER_STYLES[t.tier].ring)}>
              <IconByKey k={TIER_STYLES[t.tier].emoji} size={20} aria-hidden="true" />
              <span dir="ltr" className="text-sm font-bold tabular-nums text-ink">{`${t.unlocked} / ${t.total}`}</span>
              <span className="text-xs font-bold text-muted">{TIER_STYLES[t.tier].label}</span>
            </div>
          ))}
        </div>
        <div className="grid grid-cols-3 gap-2">
          {day.achievements.map((a) => (
            <AchievementBadge key={a.id} achievement={a} unlocked={unlocked.has(a.id)} />
          ))}
        </div>
        {all && (
          <div data-all-unlocked="" className="mt-3 flex items-center gap-3 rounded-2xl border border-gold/40 bg-gold/10 p-3.5">
            <IconByKey k="party" size={24} aria-hidden="true" className="text-gold-ink" />
            <div>
              <p className="font-bold text-ink">فاتحت كل الأوسمة يا بطل!</p>
              <p className="text-sm text-muted">ده معناه إنك مذاكر من الطراز الأول.</p>
            </div>
          </div>
        )}
      </section>

      <p data-closing-note="" className="flex items-start gap-2 rounded-2xl border border-dashed border-line p-3 text-xs text-muted">
        <IconByKey k="bulb" size={15} aria-hidden="true" className="shrink-0 text-gold-ink" />
        المهام بيتجددوا كل يوم الساعة 12 بالليل. الأوسمة ثابتة — أول ما تفتح، بتفضل مفتوحة.
      </p>
    </div>
  );
}

export default ChallengesView;
