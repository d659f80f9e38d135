// The student's journal: the player card, attendance over 14 days, mastery
// per subject, the week's experience and four counters. It writes nothing.
import type { ReactNode } from "react";
import { SUBJECT_CATALOG } from "../core/catalog";
import { now } from "../core/clock";
import { cn } from "../core/cn";
import { IconByKey } from "../core/icons";
import { useMasteryRecords } from "../core/mastery";
import { useReviewState } from "../core/reviewDeck";
import { weeklyXp } from "../core/xpLog";
import { useApp } from "../shell/AppContext";
import { FALLBACK_GREETING_NAME } from "../shell/displayName";
import { BackButton, PageHeader, ProgressBar, Reveal, formatCount } from "../shell/kit";
import { localDateString, unlockedAchievements } from "./challenges";
import { attendanceCells, overallAccuracy, subjectMastery, tierTitle, weekChart, type AttendanceStatus } from "./stats";
import { countWithNoun, NOUNS } from "../core/countNoun";

/**
 * Radius and dash length are in viewBox units, not pixels: the 76-unit box is drawn at 64 px. The
 * 8-unit stroke reaches 4 units past the radius, so the ring ends 36 units from the centre at 38
 * and keeps a 2-unit margin. A larger radius or stroke needs a larger viewBox or it gets clipped.
 */
const RING_R = 32;
/**
 * Full circumference, about 201.06. It is the dash length as well as the base of the offset, so
 * one dash covers the whole circle and the offset hides the unearned part.
 */
const RING_C = 2 * Math.PI * RING_R;

/**
 * Draws the percentage by sliding a single dash along the circle: the offset is the circumference
 * times the missing share. At 75 the offset is about 50.27 of 201.06, which leaves three quarters
 * of the arc visible. The svg is hidden from screen readers because the text in the middle carries
 * the same number.
 */
function AccuracyRing({ value }: { value: number }) {
  // Keeps the arc and the text within 0..100. A value of 120 would otherwise give a negative
  // offset and print 120%.
  const pct = Math.min(100, Math.max(0, value));
  // An SVG circle starts its stroke at three o'clock, so the -90 degree rotation moves the start
  // to the top. The text span sits outside the svg and is therefore not rotated with it.
  return (
    <figure className="flex shrink-0 flex-col items-center gap-1">
      <div className="relative size-16">
        <svg viewBox="0 0 76 76" width={64} height={64} className="-rotate-90" aria-hidden="true">
          <circle cx={38} cy={38} r={RING_R} fill="none" stroke="rgb(255 255 255 / 0.1)" strokeWidth={8} />
          <circle
            data-ring-arc=""
            cx={38}
            cy={38}
            r={RING_R}
            fill="none"
            stroke="var(--color-good)"
            strokeWidth={8}
            strokeLinecap="round"
            strokeDasharray={RING_C}
            strokeDashoffset={RING_C * (1 - pct / 100)}
            className="transition-[stroke-dashoffset] duration-1000 ease-out"
          />
        </svg>
        <span data-accuracy="" dir="ltr" className="absolute inset-0 flex items-center justify-center text-sm font-bold text-ink">
          {`${pct}%`}
        </span>
      </div>
      <figcaption className="text-[11px] font-bold text-muted">دقة الإجابات</figcaption>
    </figure>
  );
}

/**
 * Being a Record over the status type, this map fails to compile when a status is added without a
 * look. The cell itself supplies the border width, so the filled looks use a transparent border
 * and stay the same size as the empty one.
 */
const CELL_LOOK: Record<AttendanceStatus, string> = {
  studied: "border-transparent bg-good",
  covered: "border-transparent bg-paper",
  empty: "border-line bg-white",
};
/**
 * Spoken and hover text for a cell. Colour is the one visible difference between statuses, so
 * these words must reach both the title attribute and the screen-reader span.
 */
const CELL_LABEL: Record<AttendanceStatus, string> = { studied: "ذاكرت", covered: "محمي", empty: "فاضي" };

/**
 * The title serves as the heading and as the section's accessible name, which keeps the two from
 * drifting apart. With no aside, the header row holds just the heading.
 */
function Card({ title, aside, children }: { title: string; aside?: ReactNode; children: ReactNode }) {
  return (
    <section aria-label={title} className="rounded-2xl border border-line bg-panel p-4">
      <div className="mb-3 flex items-center justify-between gap-2">
        <h2 className="font-bold text-ink">{title}</h2>
        {aside}
      </div>
      {children}
    </section>
  );
}

/**
 * The caption doubles as the data-counter attribute, so rewording it also changes what a selector
 * on that attribute must look for. The number is set left to right inside the right-to-left page.
 */
function Counter({ icon, value, caption }: { icon: string; value: number; caption: string }) {
  return (
    <div data-counter={caption} className="flex flex-col items-start gap-1 rounded-2xl border border-line bg-panel p-3.5">
      <IconByKey k={icon} size={18} aria-hidden="true" className="text-gold-ink" />
      <span data-count="" dir="ltr" className="text-2xl font-bold tabular-nums text-ink">
        {formatCount(value)}
      </span>
      <span className="text-xs font-bold text-muted">{caption}</span>
    </div>
  );
}

/**
 * Reads the app context, the mastery records and the review state, derives the display values in
 * one pass, then lays them out as staggered sections. The two things a user can trigger are
 * navigation calls on the context: goBack and goTo. An optional betaFlag node is placed at the end
 * of the header row.
 */
export function StatsView({ betaFlag }: { betaFlag?: ReactNode }) {
  const app = useApp();
  const records = useMasteryRecords();
  const review = useReviewState();
  // Must stay below the three hooks: React needs the same hooks in the same order on each render,
  // and returning earlier would change their number once the context appears. Everything below may
  // read app without a null check.
  if (!app) return null;

  // One clock reading feeds both the attendance grid and the week chart. Two readings could fall
  // on either side of midnight and make the cards disagree about today.
  const at = now();
  // Computed once because it appears twice, in the page header's subtitle and in the chip under
  // the name.
  const title = tierTitle(app.xp, app.tiers);
  // A name made of nothing but spaces trims to an empty string, which is falsy, so it gets the
  // fallback as well.
  const name = app.playerName.trim() || FALLBACK_GREETING_NAME;
  // Uses the same records as the per-subject bars below, so the ring and the bars change together.
  const accuracy = overallAccuracy(records);
  // The grid is keyed by local calendar day, hence the date text instead of the raw timestamp. The
  // dates become React keys, so they must be distinct.
  const cells = attendanceCells(app.streakState, localDateString(at));
  // The streak state may be absent or hold something other than a number here. Either case reads
  // as 0, so the noun helper receives a number.
  const longest = typeof app.streakState?.longest === "number" ? app.streakState.longest : 0;
  // An empty result switches the card to its hint text instead of an empty list.
  const mastery = subjectMastery(SUBJECT_CATALOG, records);
  // Each column brings its bar height in percent. That percentage is taken from the flexible box
  // between the two labels, so the box needs its definite height from the h-36 list and the h-full
  // item. Without them the bars collapse.
  const week = weekChart(weeklyXp(at));
  // Judged afresh from the counters on each render, so there is no separate unlocked list to keep
  // in step.
  const achievements = unlockedAchievements(app.playerStats).length;

  // The Reveal delays rise from 0 to 170 down the page, so the sections come in from top to
  // bottom. A section inserted between two others needs a delay between theirs to keep that order.
  return (
    <div className="mx-auto flex w-full max-w-md flex-col gap-4 px-4 pt-4">
      <Reveal delay={0}>
        <div className="flex items-start gap-3">
          <BackButton onClick={app.goBack} />
          <div className="min-w-0 flex-1">
            <PageHeader title="يومية الطالب" sub={`${title} — تقدمك بالأرقام`} />
          </div>
          {betaFlag}
        </div>
      </Reveal>

      <Reveal delay={50}>
        <section aria-label="بطاقة اللاعب" className="flex items-center gap-3 rounded-2xl border border-line bg-panel p-4">
          <span className="inline-flex size-12 shrink-0 items-center justify-center rounded-2xl bg-gold/15 text-gold-ink">
            <IconByKey k="star" size={24} aria-hidden="true" />
          </span>
          <div className="min-w-0 flex-1">
            <p className="flex flex-wrap items-baseline gap-2">
              <span data-player-name="" className="truncate text-lg font-bold text-ink">
                {name}
              </span>
              <span data-level="" dir="ltr" className="text-xs font-bold text-accent">{`LV. ${app.level}`}</span>
            </p>
            <div className="mt-1.5 flex flex-wrap gap-1.5 text-xs font-bold">
              <span data-tier-chip="" className="rounded-full bg-white/10 px-2 py-0.5 text-ink">
                {title}
              </span>
              <span className="inline-flex items-center gap-1 rounded-full bg-white/10 px-2 py-0.5 text-ink">
                <IconByKey k="flame" size={12} aria-hidden="true" className="text-rose" />
                {countWithNoun(app.streak, NOUNS.day)}
              </span>
            </div>
          </div>
          <AccuracyRing value={accuracy} />
        </section>
      </Reveal>

      <Reveal delay={80}>
        <Card
          title="حضور آخر 14 يوم"
          aside={<span className="rounded-full bg-white/10 px-2 py-0.5 text-xs font-bold text-muted">{`أطول سلسلة: ${countWithNoun(longest, NOUNS.day)}`}</span>}
        >
          <ol className="grid grid-cols-7 gap-1.5">
            {cells.map((c) => (
              <li
                key={c.date}
                data-date={c.date}
                data-status={c.status}
                title={`${c.date} — ${CELL_LABEL[c.status]}`}
                className={cn("aspect-square rounded-md border", CELL_LOOK[c.status])}
              >
                <span className="sr-only">{`${c.date} — ${CELL_LABEL[c.status]}`}</span>
              </li>
            ))}
          </ol>
        </Card>
      </Reveal>

      <Reveal delay={110}>
        <Card title="تمكن المواد">
          {mastery.length === 0 ? (
            <p className="text-sm text-muted">لسه مفيش بيانات تمكن — أول تسلق برج هيظهر هنا</p>
          ) : (
            <ul className="flex flex-col gap-3">
              {mastery.map((m) => (
                <li key={m.id} data-subject={m.id}>
                  <div className="mb-1 flex justify-between text-sm font-bold">
                    <span className="text-ink">{m.name}</span>
                    <span dir="ltr" className="text-muted">{`${m.percent}%`}</span>
                  </div>
                  <ProgressBar label={`إتقان ${m.name}`} value={m.percent} color={m.color} h={8} />
                </li>
              ))}
            </ul>
          )}
        </Card>
        <button
          type="button"
          onClick={() => app.goTo("skilltree")}
          className="mt-2 text-sm font-bold text-accent hover:underline focus-visible:outline-2 focus-visible:outline-accent"
        >
          شجرة المهارات ←
        </button>
      </Reveal>

      <Reveal delay={140}>
        <Card
          title="XP الأسبوع"
          aside={<span data-best-day="" className="text-xs font-bold text-muted">{`أفضل يوم: ${week.bestName ?? "—"}`}</span>}
        >
          <ol className="flex h-36 items-end gap-1.5">
            {week.columns.map((c) => (
              <li key={c.date} data-xp-day={c.date} data-best={c.best ? "true" : "false"} className="flex h-full flex-1 flex-col items-center gap-1">
                <span dir="ltr" className="text-[10px] font-bold tabular-nums text-muted">
                  {formatCount(c.value)}
                </span>
                <div className="relative w-full flex-1">
                  <div
                    data-bar=""
                    className="absolute inset-x-0 bottom-0 rounded-t-md"
                    style={{ height: `${c.height}%`, background: c.best ? "var(--color-gold)" : "var(--color-sky)" }}
                  />
                </div>
                <span className="text-[10px] font-bold text-muted">{c.weekday}</span>
              </li>
            ))}
          </ol>
        </Card>
      </Reveal>

      <Reveal delay={170}>
        <div className="grid grid-cols-2 gap-2">
          <Counter icon="book-open" value={app.doneLectures.length} caption="درس اتخلص" />
          <Counter icon="brain" value={review.totalReviews} caption="كارت مراجعة اتحل" />
          <Counter icon="trophy" value={achievements} caption="إنجاز حققته" />
          <Counter icon="dices" value={app.crashRounds} caption="جولة لعبتها" />
        </div>
      </Reveal>
    </div>
  );
}

/**
 * The same function under a default export too, so named and default imports give one component.
 */
export default StatsView;
