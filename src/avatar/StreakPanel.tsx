// The profile's streak panel: the streak with its chips, the missed-day
// notice with the excuse, the last 30 days, the way to the next milestone and
// the freezes. It changes nothing itself: buying and excusing are passed in.
import { useMemo, useState, type ReactNode } from "react";
import { now } from "../core/clock";
import { cn } from "../core/cn";
import { CoinIcon, IconByKey } from "../core/icons";
import {
  FREEZE_PRICE,
  MAX_EXCUSES_PER_MONTH,
  canUseExcuse,
  excusableDay,
  hasStreakShield,
  localDateString,
  streakCalendar,
  streakSummary,
  type StreakDayStatus,
  type StreakState,
} from "../progress/streak";
import { ProgressBar } from "../shell/kit";
import { boostText, freezesUsedLine, freezesUsedThisMonth } from "./streakCards";

/**
 * Both callbacks take no arguments and return nothing, so the panel gets no result back. The
 * effect of a purchase or an excuse becomes visible when the parent passes a new streakState or
 * coins.
 */
export interface StreakPanelProps {
  streakState: StreakState;
  /**
   * Compared with FREEZE_PRICE to enable the buy button. A balance equal to the price is enough,
   * because the button is disabled only when coins is smaller.
   */
  coins: number;
  onBuyFreeze: () => void;
  /** Without it the missed-day notice never shows. */
  onExcuse?: () => void;
}

/**
 * Keys the CHIP_TONES record, so a tone added here without its classes is a type error.
 */
type ChipTone = "gold" | "rose" | "teal";
/**
 * The class names are written out whole because Tailwind generates CSS for names it finds in the
 * source text. One assembled from the tone at run time would get no styling.
 */
const CHIP_TONES: Record<ChipTone, string> = {
  gold: "bg-gold/15 text-gold-ink",
  rose: "bg-rose/15 text-rose",
  teal: "bg-teal/15 text-teal",
};

/**
 * The icon is hidden from assistive technology, so the children must carry the chip's whole
 * meaning in words. The tone is also exposed as data-chip, which identifies a chip without relying
 * on its classes.
 */
export function StreakChip({ tone, icon, children }: { tone: ChipTone; icon: string; children: ReactNode }) {
  return (
    <span data-chip={tone} className={cn("inline-flex items-center gap-1 rounded-full px-2.5 py-1 text-xs font-bold", CHIP_TONES[tone])}>
      <IconByKey k={icon} size={13} aria-hidden="true" />
      {children}
    </span>
  );
}

/**
 * The record is keyed by StreakDayStatus, so a new status doesn't compile until it has a label, an
 * icon and a look. Studied and today share the flame and differ by fill against outline. The
 * studied orange is repeated as a literal in the calendar legend below, so change both together.
 * The pulse on today is under motion-safe and stays still for people who ask for reduced motion.
 */
const DAY_CELLS: Record<StreakDayStatus, { label: string; icon: string; look: string }> = {
  studied: { label: "ذاكرة", icon: "flame", look: "border-transparent bg-[#e0783a] text-white" },
  frozen: { label: "تجميدة", icon: "snowflake", look: "border-transparent bg-teal text-bg" },
  today: { label: "النهارده", icon: "flame", look: "border-2 border-gold text-gold-ink motion-safe:animate-[tower-breathe_3.2s_ease-in-out_infinite]" },
  missed: { label: "فات", icon: "x", look: "border-transparent bg-bad/15 text-bad" },
};

/**
 * The cell shows just an icon, which is hidden from screen readers. The label therefore comes back
 * twice: as the tooltip, and together with the date as the accessible name.
 */
export function StreakDayCell({ date, status }: { date: string; status: StreakDayStatus }) {
  const cell = DAY_CELLS[status];
  return (
    <li
      data-date={date}
      data-status={status}
      title={cell.label}
      aria-label={`${date}: ${cell.label}`}
      className={cn("flex aspect-square items-center justify-center rounded-md border", cell.look)}
    >
      <IconByKey k={cell.icon} size={11} aria-hidden="true" />
    </li>
  );
}

/**
 * The colour goes into an inline style rather than a class, so a caller can pass any CSS colour
 * value. The calendar uses a hex code, a var() and a color-mix().
 */
export function CalendarLegendItem({ color, label }: { color: string; label: string }) {
  return (
    <span className="inline-flex items-center gap-1 text-[11px] font-bold text-muted">
      <span aria-hidden="true" className="size-2.5 rounded-sm" style={{ background: color }} />
      {label}
    </span>
  );
}

/**
 * The aria-label replaces the inner text as the accessible name, so the price is read as part of
 * one sentence. The label and the visible number both come from FREEZE_PRICE and can't drift
 * apart. The native disabled attribute keeps clicks from reaching onClick.
 */
export function BuyFreezeButton({ onClick, disabled }: { onClick: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      aria-label={`اشتر تجميدة بـ ${FREEZE_PRICE} ذهب`}
      className="inline-flex h-10 items-center gap-1.5 rounded-full bg-teal px-4 text-sm font-bold text-bg transition-transform active:scale-95 disabled:pointer-events-none disabled:bg-white/10 disabled:text-muted"
    >
      <IconByKey k="snowflake" size={15} aria-hidden="true" />
      <span>اشتر تجميدة</span>
      <span dir="ltr" className="tabular-nums">
        {FREEZE_PRICE}
      </span>
      <CoinIcon size={14} />
    </button>
  );
}

/** A lit candle, drawn for the streak card. */
function Candle() {
  // SVG paints in document order, so the shapes run from back to front: glow, outer flame, inner
  // flame, wick, body, wax line, holder. The viewBox matches the drawn size, making one unit one
  // pixel. The parts meet by their numbers: the wick runs from y 20 to 25, where the body starts,
  // and the body ends at 25 + 34 = 59, overlapping the holder that starts at 57. Moving one part
  // means moving its neighbours.
  return (
    <svg viewBox="0 0 40 64" width={40} height={64} aria-hidden="true" className="shrink-0">
      <ellipse cx="20" cy="14" rx="9" ry="12" fill="#f59e0b" opacity="0.25" />
      <path d="M20 3 C25 10 25 16 20 21 C15 16 15 10 20 3 Z" fill="#fbbf24" className="origin-bottom motion-safe:animate-[qm-flame_1.6s_ease-in-out_infinite]" />
      <path d="M20 10 C22 13 22 16 20 19 C18 16 18 13 20 10 Z" fill="#fff7d6" />
      <rect x="19.2" y="20" width="1.6" height="5" fill="#43363f" />
      <rect x="12" y="25" width="16" height="34" rx="3" fill="#f3ead8" />
      <path d="M12 30 q4 3 8 0 t8 0" fill="none" stroke="#e6d6b8" strokeWidth="2" />
      <rect x="8" y="57" width="24" height="5" rx="2.5" fill="#b8893a" />
    </svg>
  );
}

/** The profile's plain panel card. */
export function Card({ className, children }: { className?: string; children: ReactNode }) {
  // The base classes draw the box, and className adds the inner layout, as the flex row of the
  // streak card does.
  return <div className={cn("rounded-2xl border border-line bg-panel p-4", className)}>{children}</div>;
}

/**
 * Keeps no state of its own: closing and excusing both go back to the panel. When allowed is false
 * the notice still appears, but dimmed, with the used-up line in place of the excuse button. The
 * close button is there in both forms.
 */
function MissedDayNotice({ allowed, onExcuse, onClose }: { allowed: boolean; onExcuse: () => void; onClose: () => void }) {
  // The alert role makes screen readers announce the notice when it appears. The end padding
  // reserves room for the close button: in Tailwind's default scale the button takes 8 + 36 = 44
  // pixels from the edge, and pe-12 leaves 48. Both use logical sides, so they flip together with
  // the text direction.
  return (
    <div role="alert" data-excuse={allowed ? "open" : "used-up"} className={cn("relative rounded-2xl border border-rose/40 bg-rose/10 p-4 pe-12", !allowed && "opacity-60")}>
      <button
        type="button"
        aria-label="إغلاق"
        onClick={onClose}
        className="absolute end-2 top-2 inline-flex size-9 items-center justify-center rounded-full text-muted hover:bg-white/10"
      >
        <IconByKey k="x" size={16} aria-hidden="true" />
      </button>
      <p className="font-bold text-ink">فاتك يوم أمس — سلسلتك هتتكسر!</p>
      {allowed ? (
        <>
          <p className="mt-1 text-sm text-muted">اضغط "عذر" لو كنت ذاكرت بس نسيت تفتح التطبيق — هنحمي سلسلتك.</p>
          <button
            type="button"
            aria-label="عذر — احمي سلسلتك"
            onClick={onExcuse}
            className="mt-3 inline-flex flex-col items-center rounded-xl bg-rose px-4 py-1.5 font-bold text-on-rose transition-transform active:scale-95"
          >
            <span>عذر</span>
            <span className="text-[11px] font-normal">درست بس نسيت أفتح</span>
          </button>
        </>
      ) : (
        <p className="mt-1 text-sm text-muted">{`استخدمت ${MAX_EXCUSES_PER_MONTH}/${MAX_EXCUSES_PER_MONTH} أعذار هذا الشهر — الشهر الجاي هترجع.`}</p>
      )}
    </div>
  );
}

export function StreakPanel({ streakState, coins, onBuyFreeze, onExcuse }: StreakPanelProps) {
  // Lives as long as this mount and is not stored, so a remounted panel shows the notice again
  // while the day can still be excused.
  const [dismissed, setDismissed] = useState(false);
  // Recomputed when streakState is a new object. A render caused by coins or by closing the notice
  // reuses the same view and the same clock reading, and a state mutated in place would not
  // refresh it.
  const view = useMemo(() => {
    // One instant serves the calendar, the missed day, the excuse allowance and the month's freeze
    // count. With separate clock readings, a render around midnight could mix two days.
    const at = now();
    return {
      summary: streakSummary(streakState),
      calendar: streakCalendar(streakState, at),
      missedDay: excusableDay(streakState, at),
      excuseAllowed: canUseExcuse(streakState, at),
      freezesUsed: freezesUsedThisMonth(streakState, localDateString(at)),
    };
  }, [streakState]);
  const { summary } = view;
  // The notice needs a handler, a missed day that can be excused, and no earlier closing. The
  // monthly allowance is deliberately not a condition here, since a used-up allowance changes the
  // notice's content and does not hide it.
  const showNotice = Boolean(onExcuse) && view.missedDay !== undefined && !dismissed;

  // The multiplier chip appears only above 1, so a plain streak shows none, and 1.5 reads ×1.5.
  // progressToNext is handled as a fraction: 3/7 becomes 43 for the progress bar. The calendar
  // grid has ten columns, so thirty days fill three rows, and its cells are keyed by date, which
  // must therefore be unique within the calendar.
  return (
    <section aria-label="لوحة السلسلة" className="flex flex-col gap-3">
      <Card className="flex items-center gap-4">
        <Candle />
        <div className="min-w-0 flex-1">
          <p className="text-sm font-bold text-muted">يوم على التوالي</p>
          <p data-current="" dir="ltr" className="text-start font-display text-5xl font-bold tabular-nums leading-tight text-ink">
            {summary.current}
          </p>
          <div className="mt-2 flex flex-wrap gap-1.5">
            <StreakChip tone="gold" icon="trophy">{`أطول سلسلة: ${summary.longest} يوم`}</StreakChip>
            {summary.multiplier > 1 && (
              <StreakChip tone="rose" icon="zap">{`×${summary.multiplier.toFixed(1)} لمدة ${summary.multiplierDaysLeft} يوم`}</StreakChip>
            )}
            {hasStreakShield(streakState) && (
              <StreakChip tone="teal" icon="shield">
                درع السلسلة
              </StreakChip>
            )}
          </div>
        </div>
      </Card>

      {showNotice && onExcuse && (
        <MissedDayNotice
          allowed={view.excuseAllowed}
          onClose={() => setDismissed(true)}
          onExcuse={() => {
            // Runs before the notice closes, so if the handler throws, the notice stays open and
            // the button can be pressed again.
            onExcuse();
            // Closes at once instead of waiting for the parent to send a streakState in which the
            // day is no longer excusable.
            setDismissed(true);
          }}
        />
      )}

      <Card>
        <div className="mb-3 flex flex-wrap items-center justify-between gap-2">
          <h3 className="font-bold text-ink">آخر ٣٠ يوم</h3>
          <div className="flex gap-3">
            <CalendarLegendItem color="#e0783a" label="ذاكرة" />
            <CalendarLegendItem color="var(--color-teal)" label="تجميدة" />
            <CalendarLegendItem color="color-mix(in srgb, var(--color-bad) 35%, transparent)" label="فات" />
          </div>
        </div>
        <ol aria-label="آخر ٣٠ يوم" className="grid gap-1.5" style={{ gridTemplateColumns: "repeat(10, minmax(0, 1fr))" }}>
          {view.calendar.map((d) => (
            <StreakDayCell key={d.date} date={d.date} status={d.status} />
          ))}
        </ol>
      </Card>

      <Card>
        <div className="mb-2 flex items-baseline justify-between gap-2">
          <h3 className="font-bold text-ink">الهدف القادم</h3>
          <span data-next-milestone="" className="font-bold text-gold-ink">{`${summary.nextMilestone} يوم`}</span>
        </div>
        <ProgressBar label="الهدف القادم" value={Math.round(100 * summary.progressToNext)} />
        <p className="mt-2 text-sm text-muted">{`باقي ${summary.daysToNextMilestone} يوم على المكافأة (${boostText(summary.nextMilestone)})`}</p>
      </Card>

      <Card>
        <div className="flex flex-wrap items-center gap-3">
          <span aria-hidden="true" className="inline-flex size-10 items-center justify-center rounded-full bg-teal/15 text-teal">
            <IconByKey k="snowflake" size={20} />
          </span>
          <div className="min-w-0 flex-1">
            <p className="font-bold text-ink">{`التجميدات: ${summary.freezes}`}</p>
            <p className="text-xs text-muted">{freezesUsedLine(view.freezesUsed)}</p>
          </div>
          <BuyFreezeButton onClick={onBuyFreeze} disabled={coins < FREEZE_PRICE} />
        </div>
        <p className="mt-3 text-xs text-muted">{`التجميدة بتحمي يومك لما تفوت يوم — بتتستهلك تلقائيا. تكلفة التجمدة ${FREEZE_PRICE} ذهب.`}</p>
      </Card>
    </section>
  );
}
