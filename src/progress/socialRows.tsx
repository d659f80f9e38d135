// The rows and cards of the social screen's three tabs.
import type { MouseEvent } from "react";
import { cn } from "../core/cn";
import { IconByKey } from "../core/icons";
import { formatCount } from "../shell/kit";
import { challengeOutcome, guildXpPercent, playerDisplayName, subjectNameOf, warShare, winRate, type ChallengeOutcome } from "./social";
import { FRIEND_STATUS_STYLES, MY_GUILD_ID, type FriendChallenge, type GuildWar, type SocialFriend, type SocialGuild } from "./socialData";
import { LOSS_TEXT, LOSS_TEXT_ON_TINT, SocialButton, SocialProgressBar, WIN_TEXT, WIN_TEXT_ON_TINT } from "./socialPieces";

/**
 * A position in viewport pixels, as measured by topMiddleOf and handed to onAccept. It describes
 * one moment: after a scroll or a layout change the same numbers point somewhere else.
 */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** The middle of a control's top edge, where coins start their flight. */
export function topMiddleOf(el: Element): ScreenPoint {
  // getBoundingClientRect measures against the viewport, not the document, and reads the layout as
  // it is now, so the element must still be mounted when this runs.
  const r = el.getBoundingClientRect();
  // A button with left 100, width 60 and top 400 gives x = 100 + 30 = 130 and y = 400.
  return { x: r.left + r.width / 2, y: r.top };
}

/**
 * Shared look of the friend, guild ranking and challenge rows, so a change here moves them
 * together. WarRow spells out its own classes because it stacks its parts in a column.
 */
const rowShell = "flex items-center gap-3 rounded-2xl border border-line bg-panel p-3";

// ---- friends ----

export function FriendRow({ friend, place, onChallenge }: { friend: SocialFriend; place: number; onChallenge: (friend: SocialFriend) => void }) {
  // A status with no entry in the table falls back to the offline style, so the dot colour and
  // label below can be read without a check.
  const status = FRIEND_STATUS_STYLES[friend.status] ?? FRIEND_STATUS_STYLES.offline;
  // The ring's colour is the dot colour with 40 appended, which CSS reads as an alpha of 64 out of
  // 255, about 25 percent. That works when dot is a six-digit hex colour; a named colour or an
  // rgb() value would make the shadow invalid.
  const ringed = friend.status !== "offline";
  // Places count from 1, and the medal chip stops after the third: place 3 shows "#3", place 4
  // shows no chip. The number comes from the caller, so the list must already be in ranking order.
  return (
    <li data-friend={friend.id} aria-label={friend.name} className={rowShell}>
      <span
        className="inline-flex size-11 shrink-0 items-center justify-center rounded-full border-2 bg-bg-2 text-ink"
        style={{ borderColor: status.dot, boxShadow: ringed ? `0 0 0 3px ${status.dot}40` : undefined }}
      >
        <IconByKey k={friend.avatar} size={20} aria-hidden="true" />
      </span>
      <div className="min-w-0 flex-1">
        <p className="flex items-center gap-1.5">
          <span className="truncate font-bold text-ink">{friend.name}</span>
          {place <= 3 && (
            <span data-place="" dir="ltr" className="rounded-full bg-gold/20 px-1.5 text-[11px] font-bold text-gold-ink">
              {`#${place}`}
            </span>
          )}
        </p>
        <p className="truncate text-xs text-muted">{`«${friend.title}» · ${friend.lastActive}`}</p>
        <p className="mt-1 flex flex-wrap items-center gap-x-3 gap-y-1 text-xs font-bold text-muted">
          <span className="inline-flex items-center gap-1">
            <IconByKey k="star" size={12} aria-hidden="true" className="text-gold-ink" />
            <span className="sr-only">المستوى </span>
            {friend.level}
          </span>
          <span className="inline-flex items-center gap-1">
            <IconByKey k="flame" size={12} aria-hidden="true" className="text-rose" />
            <span className="sr-only">أيام السلسلة </span>
            {friend.streak}
          </span>
          <span data-status={friend.status} className="inline-flex items-center gap-1">
            <span aria-hidden="true" className="size-2 rounded-full" style={{ background: status.dot }} />
            {status.label}
          </span>
        </p>
      </div>
      <SocialButton size="sm" color="gold" title="تحدى" onClick={() => onChallenge(friend)}>
        <IconByKey k="swords" size={13} aria-hidden="true" /> تحدى
      </SocialButton>
    </li>
  );
}

// ---- guild ----

export function GuildStatTile({ label, value }: { label: string; value: string }) {
  // The value arrives as finished text. It is set left to right so that strings such as "#1" or
  // "LV 12" keep their sign and digits in order inside the right-to-left page.
  return (
    <div data-stat={label} className="flex flex-col items-center gap-0.5 rounded-xl bg-black/20 px-2 py-2 text-center">
      <span className="text-[11px] font-bold text-muted">{label}</span>
      <span dir="ltr" className="text-sm font-bold text-ink">
        {value}
      </span>
    </div>
  );
}

/**
 * Card for the student's own guild: the "your guild" chip is drawn unconditionally, so passing
 * another guild would mislabel it. Joining a war is left to the caller, and onJoinWar gets no war
 * to act on.
 */
export function GuildCard({ guild, onJoinWar }: { guild: SocialGuild; onJoinWar: () => void }) {
  // This fills the progress bar, while the number printed above the bar is the full XP total
  // rather than the percentage.
  const pct = guildXpPercent(guild.totalXp);
  // War stats are optional. Without them the whole line is left out and winRate is not called; an
  // object holding 0 wins and 0 losses still counts as present and is drawn.
  const stats = guild.warStats;
  // The border appends 66 to the guild colour, an alpha of 102 out of 255 or 40 percent, so color
  // has to be six-digit hex here too. The background mixes 14 percent of that colour with 86
  // percent of the panel colour, which lets the card follow the theme.
  return (
    <section
      aria-label={guild.name}
      data-guild-card={guild.id}
      className="flex flex-col gap-3 rounded-3xl border p-4"
      style={{ borderColor: `${guild.color}66`, background: `color-mix(in srgb, ${guild.color} 14%, var(--color-panel))` }}
    >
      <div className="flex items-center gap-2">
        <span className="rounded-full bg-good px-2 py-0.5 text-[11px] font-bold text-[#0b2016]">شلتك ✓</span>
        {guild.rank === 1 && (
          <span data-rank-chip="" className="inline-flex items-center gap-1 rounded-full bg-gold px-2 py-0.5 text-[11px] font-bold text-on-gold">
            <IconByKey k="crown" size={11} aria-hidden="true" /> #1
          </span>
        )}
      </div>
      <div className="flex items-center gap-3">
        <figure className="flex shrink-0 flex-col items-center gap-1">
          <span
            className="inline-flex size-14 items-center justify-center rounded-2xl border-2 border-dashed"
            style={{ borderColor: guild.color, color: guild.color }}
          >
            <IconByKey k={guild.emoji} size={26} aria-hidden="true" />
          </span>
          <figcaption className="text-[10px] font-bold text-muted">ضيف شعار الشلة</figcaption>
        </figure>
        <div className="min-w-0">
          <h2 className="text-lg font-bold text-ink">{guild.name}</h2>
          <p className="text-sm text-muted">{`«${guild.motto}»`}</p>
        </div>
      </div>
      <div className="grid grid-cols-3 gap-2">
        <GuildStatTile label="المستوى" value={`LV ${guild.level}`} />
        <GuildStatTile label="الأعضاء" value={String(guild.members)} />
        <GuildStatTile label="الترتيب" value={`#${guild.rank}`} />
      </div>
      <div className="flex flex-col gap-1.5">
        <div className="flex items-center justify-between text-xs font-bold">
          <span className="text-muted">XP الكلي</span>
          <span data-total-xp="" dir="ltr" className="text-ink">
            {formatCount(guild.totalXp)}
          </span>
        </div>
        <SocialProgressBar value={pct} color={guild.color} label="XP الكلي" />
      </div>
      {stats && (
        <p data-war-stats="" className="flex items-center gap-3 text-xs font-bold">
          <span className={WIN_TEXT_ON_TINT}>{`فوز ${stats.wins}`}</span>
          <span className={LOSS_TEXT_ON_TINT}>{`خسارة ${stats.losses}`}</span>
          <span dir="ltr" className="ms-auto text-ink">{`${winRate(stats.wins, stats.losses)}%`}</span>
        </p>
      )}
      <SocialButton color="teal" size="md" onClick={onJoinWar}>
        <IconByKey k="swords" size={15} aria-hidden="true" /> انضم للمعركة
      </SocialButton>
    </section>
  );
}

/**
 * Keys are places counted from 1. The Record<number, string> type claims a string for any number,
 * but place 4 really yields undefined, so GuildRankRow needs its fallback even though the compiler
 * does not ask for it.
 */
const PLACE_BADGES: Record<number, string> = {
  1: "bg-gold text-on-gold",
  2: "bg-[#c9ccd6] text-[#1d1b26]",
  3: "bg-brass text-on-gold",
};

/**
 * The place shown is the caller's position in the list, not guild.rank, and isMine is also decided
 * by the caller. That keeps the row free of any lookup, but both must be worked out from the same
 * list.
 */
export function GuildRankRow({ guild, place, isMine }: { guild: SocialGuild; place: number; isMine: boolean }) {
  // For other guilds aria-current is undefined, which makes React drop the attribute, while
  // data-mine is written out as "false" so that both states can be selected.
  return (
    <li
      data-guild={guild.id}
      data-mine={isMine ? "true" : "false"}
      aria-current={isMine ? "true" : undefined}
      className={cn(rowShell, isMine && "border-gold/60 bg-gold/10")}
    >
      <span
        dir="ltr"
        className={cn("inline-flex size-8 shrink-0 items-center justify-center rounded-full text-sm font-bold", PLACE_BADGES[place] ?? "bg-white/10 text-ink")}
      >
        {place}
      </span>
      <IconByKey k={guild.emoji} size={18} aria-hidden="true" style={{ color: guild.color }} />
      <div className="min-w-0 flex-1">
        <p className="flex items-center gap-1.5">
          <span className="truncate font-bold text-ink">{guild.name}</span>
          {isMine && <span className="rounded-full bg-gold/20 px-1.5 text-[11px] font-bold text-gold-ink">شلتك</span>}
        </p>
        <p className="text-xs text-muted">{`${guild.members} عضو · LV ${guild.level}`}</p>
      </div>
      <span dir="ltr" className="text-sm font-bold text-ink">
        {formatCount(guild.totalXp)}
      </span>
    </li>
  );
}

/**
 * One war, either finished with its result or still open with its end date and a join button. The
 * button hands back the whole war, so the caller needs no search by id.
 */
export function WarRow({ war, onJoin }: { war: GuildWar; onJoin: (war: GuildWar) => void }) {
  // The first guild's part of the bar in percent, used directly as a CSS width. The second guild
  // has no element of its own: with a share of 60, gold covers 60 percent and the rose track shows
  // through on the remaining 40.
  const share = warShare(war);
  // Comparing the winner's id works whichever side of the war our guild is on. The result is read
  // in the completed branch alone, so an open war with no winner is not shown as lost.
  const won = war.winner === MY_GUILD_ID;
  // The bar is exposed as a single image whose label spells out both names and scores, since the
  // coloured widths say nothing to a screen reader. Any status other than "completed" takes the
  // join branch.
  return (
    <li data-war={war.id} className="flex flex-col gap-2 rounded-2xl border border-line bg-panel p-3">
      <div className="flex items-center gap-2 text-sm font-bold">
        <span className="min-w-0 flex-1 truncate text-ink">{war.guild1Name}</span>
        <span dir="ltr" className="text-gold-ink">
          {formatCount(war.guild1Score)}
        </span>
        <span className="rounded-md bg-white/10 px-1.5 text-[11px] text-muted">VS</span>
        <span dir="ltr" className={LOSS_TEXT}>
          {formatCount(war.guild2Score)}
        </span>
        <span className="min-w-0 flex-1 truncate text-end text-ink">{war.guild2Name}</span>
      </div>
      <div
        role="img"
        aria-label={`${war.guild1Name} ${formatCount(war.guild1Score)} — ${war.guild2Name} ${formatCount(war.guild2Score)}`}
        className="flex h-2 w-full overflow-hidden rounded-full bg-rose"
      >
        <div data-share={share} className="h-full bg-gold" style={{ width: `${share}%` }} />
      </div>
      {war.status === "completed" ? (
        <span className={cn("self-start rounded-full px-2 py-0.5 text-xs font-bold", won ? cn("bg-good/20", WIN_TEXT) : cn("bg-rose/20", LOSS_TEXT))}>
          {won ? "كسبتوا ✓" : "خسرتوا"}
        </span>
      ) : (
        <div className="flex items-center justify-between gap-2">
          <span className="text-xs text-muted">{war.endDate}</span>
          <SocialButton color="teal" size="sm" title="انضم للمعركة" onClick={() => onJoin(war)}>
            <IconByKey k="swords" size={13} aria-hidden="true" /> انضم للمعركة
          </SocialButton>
        </div>
      )}
    </li>
  );
}

// ---- challenges ----

const lectureCount = (c: FriendChallenge) => `${c.lectureIds.length} محاضرات`;

/**
 * A challenge waiting for the student's answer. The row keeps no state and does not hide itself
 * after a click; it changes when the owner updates the list.
 */
export function IncomingChallengeRow({
  challenge,
  onAccept,
  onDecline,
  playerName,
}: {
  challenge: FriendChallenge;
  /**
   * The second argument is where the accept button stood at the moment of the click, so the caller
   * can start an animation there without holding a ref to the row.
   */
  onAccept: (challenge: FriendChallenge, from: ScreenPoint) => void;
  /**
   * Declining passes no position.
   */
  onDecline: (challenge: FriendChallenge) => void;
  /**
   * Goes to playerDisplayName together with the stored sender name, and that call decides which
   * name is printed.
   */
  playerName: string;
}) {
  // currentTarget is the button itself, even when the click lands on the icon inside it; target
  // would measure the icon instead. It has to be read during the handler, because React clears it
  // afterwards.
  const accept = (e: MouseEvent<HTMLButtonElement>) => onAccept(challenge, topMiddleOf(e.currentTarget));
  return (
    <li data-challenge={challenge.id} className={rowShell}>
      <div className="min-w-0 flex-1">
        <p className="font-bold text-ink">{`${playerDisplayName(challenge.fromName, playerName)} بعتلك تحدي`}</p>
        <p className="text-xs text-muted">{`${subjectNameOf(challenge.subjectId)} · ${lectureCount(challenge)} · ${challenge.createdAt}`}</p>
      </div>
      <SocialButton color="teal" size="sm" onClick={accept}>
        <IconByKey k="check" size={13} aria-hidden="true" /> اقبل
      </SocialButton>
      <SocialButton color="rose" size="sm" onClick={() => onDecline(challenge)}>
        <IconByKey k="x" size={13} aria-hidden="true" /> ارفض
      </SocialButton>
    </li>
  );
}

/**
 * Typed by the status union, so a new status will not compile until it has a label and a look
 * here. The pending entry also serves as the fallback in SentChallengeRow.
 */
const SENT_STATUS: Record<FriendChallenge["status"], { label: string; look: string }> = {
  pending: { label: "بانتظار الرد", look: "bg-gold/20 text-gold-ink" },
  accepted: { label: "اتقبل ✓", look: cn("bg-good/20", WIN_TEXT) },
  declined: { label: "اترفض", look: cn("bg-rose/20", LOSS_TEXT) },
  completed: { label: "خلص", look: "bg-white/10 text-muted" },
};

/**
 * Names the receiver through toName, where the other challenge rows read fromName. It offers no
 * buttons, because the answer belongs to the other person.
 */
export function SentChallengeRow({ challenge, playerName }: { challenge: FriendChallenge; playerName: string }) {
  // The fallback covers stored data whose status is outside the union. The data-status attribute
  // below still carries the raw value, not the fallback's.
  const status = SENT_STATUS[challenge.status] ?? SENT_STATUS.pending;
  return (
    <li data-challenge={challenge.id} className={rowShell}>
      <div className="min-w-0 flex-1">
        <p className="font-bold text-ink">{`→ ${playerDisplayName(challenge.toName, playerName)}`}</p>
        <p className="text-xs text-muted">{`${subjectNameOf(challenge.subjectId)} · ${challenge.createdAt}`}</p>
      </div>
      <span data-status={challenge.status} className={cn("shrink-0 rounded-full px-2 py-0.5 text-xs font-bold", status.look)}>
        {status.label}
      </span>
    </li>
  );
}

/**
 * The opponent is read from fromName, so this row fits challenges that somebody else sent to the
 * student. Starting hands the whole challenge back, including its lecture ids.
 */
export function ActiveChallengeRow({ challenge, onStart, playerName }: { challenge: FriendChallenge; onStart: (challenge: FriendChallenge) => void; playerName: string }) {
  return (
    <li data-challenge={challenge.id} className={rowShell}>
      <div className="min-w-0 flex-1">
        <p className="font-bold text-ink">{`ضد ${playerDisplayName(challenge.fromName, playerName)}`}</p>
        <p className="text-xs text-muted">{`${subjectNameOf(challenge.subjectId)} · ${lectureCount(challenge)}`}</p>
      </div>
      <SocialButton color="gold" size="sm" onClick={() => onStart(challenge)}>
        <IconByKey k="zap" size={13} aria-hidden="true" /> ابدأ التحدي
      </SocialButton>
    </li>
  );
}

/**
 * Looked up without a fallback, unlike SENT_STATUS: the key is computed by challengeOutcome rather
 * than read from stored data, and the type demands an entry for each outcome.
 */
const OUTCOMES: Record<ChallengeOutcome, { label: string; look: string }> = {
  win: { label: "فوز", look: WIN_TEXT },
  draw: { label: "تعادل", look: "text-gold-ink" },
  loss: { label: "خسارة", look: LOSS_TEXT },
};

export function FinishedChallengeRow({ challenge, playerName }: { challenge: FriendChallenge; playerName: string }) {
  // Computed once and used for both the data-outcome attribute and the label, so the two cannot
  // disagree.
  const outcome = challengeOutcome(challenge);
  const look = OUTCOMES[outcome];
  // A missing score is printed as 0: with no yourScore and a theirScore of 7 the text is "0 - 7".
  // Left-to-right direction keeps the student's score on the left.
  return (
    <li data-challenge={challenge.id} data-outcome={outcome} className={rowShell}>
      <div className="min-w-0 flex-1">
        <p className="font-bold text-ink">{`ضد ${playerDisplayName(challenge.fromName, playerName)}`}</p>
        <p className="text-xs text-muted">{`${subjectNameOf(challenge.subjectId)} · ${challenge.createdAt}`}</p>
      </div>
      <div className="flex shrink-0 flex-col items-end">
        <span data-score="" dir="ltr" className="text-sm font-bold text-ink">
          {`${challenge.yourScore ?? 0} - ${challenge.theirScore ?? 0}`}
        </span>
        <span className={cn("text-xs font-bold", look.look)}>{look.label}</span>
      </div>
    </li>
  );
}
