// The weekly report to show a parent, drawn as a sheet of paper: study days,
// lectures, the streak, missed goals, exam readiness, the strongest and
// weakest subject and the latest reflections. Read once when it opens; it
// writes nothing.
import { Clock, TrendingDown, TrendingUp } from "lucide-react";
import { useEffect, useState, type ReactNode } from "react";
import { now } from "../core/clock";
import { localDate } from "../core/dates";
import { IconByKey } from "../core/icons";
import { MASTERY_VERDICTS, listMasteryRecords, readinessScore } from "../core/mastery";
import { recentReflections, type ReflectionEntry } from "../core/reflections";
import { readDailyClaims } from "../shell/claims";
import { FALLBACK_GREETING_NAME } from "../shell/displayName";
import { BackButton } from "../shell/kit";
import { goalsMissed, lecturesThisWeek, readinessVerdict, studyDaysThisWeek, subjectExtremes } from "./parentReport";
import { loadStreakState } from "./streak";

/**
 * Only the number of done lectures is used, and it is taken when the report opens. The name is
 * read on each render.
 */
export interface ParentViewProps {
  onBack: () => void;
  playerName: string;
  doneLectures: readonly string[];
}

// The sheet keeps its own paper colours in either theme.
const INK = "#2b2333";
const MUTED = "#5b5060";
const PAPER = "#f7f0e1";
const EDGE = "#e4d7bd";

/**
 * Icon colours of the four stat tiles, one each; the numbers themselves stay in the ink colour.
 */
const TINTS = { teal: "#1f7a6e", blue: "#2f6aa8", flame: "#c2561c", red: "#b23a3a" } as const;

/**
 * Gathers all the figures for one moment, passed in so that they agree even if midnight falls
 * while they are read. Study days and missed goals go by the local calendar date, while the week's
 * lectures are picked by timestamp.
 */
function weekFigures(at: number, doneLectures: readonly string[]) {
  const today = localDate(at);
  const streak = loadStreakState(at);
  // Read once and shared, so the lecture count, the readiness and the subject cards describe the
  // same records.
  const records = listMasteryRecords();
  const readiness = readinessScore(records);
  // Here today is the timestamp, for the date formatter, and not the local date string of the same
  // name above. The spread adds strongest and weakest, either of which may be absent. Reflections
  // are cut to the first three handed back: five recent ones show as three.
  return {
    today: at,
    studyDays: studyDaysThisWeek(streak.history, today),
    lectures: lecturesThisWeek(records, at),
    current: streak.current,
    missed: goalsMissed(today, readDailyClaims),
    readiness,
    verdict: MASTERY_VERDICTS[readinessVerdict(readiness)],
    ...subjectExtremes(records),
    reflections: recentReflections(7).slice(0, 3),
    completed: doneLectures.length,
  };
}

/**
 * Has no time zone of its own, so it uses the device's, matching the local day the figures were
 * counted for.
 */
const longDate = new Intl.DateTimeFormat("ar-EG", { weekday: "long", day: "numeric", month: "long" });
// A reflection's stored UTC date is shown as that calendar date, in no zone's shift.
const shortUtcDate = new Intl.DateTimeFormat("ar-EG", { weekday: "short", day: "numeric", timeZone: "UTC" });

/**
 * Turns a stored "2025-03-05" into Date.UTC(2025, 2, 5), months counting from 0, and formats it in
 * UTC. Formatting that same instant in a zone west of UTC would show the 4th.
 */
function reflectionDay(date: string): string {
  const [y, m, d] = String(date).split("-").map(Number);
  // A missing or non-numeric part makes this NaN. A day past the end of its month rolls over
  // instead: 31 February 2025 becomes 3 March.
  const t = Date.UTC(y, m - 1, d);
  // Intl formatters throw a RangeError on NaN, so without this check one damaged entry would take
  // down the whole report. It shows an empty date instead.
  return Number.isFinite(t) ? shortUtcDate.format(t) : "";
}

/**
 * The value is set left to right so that a figure such as 5/7 keeps its order inside the Arabic
 * page, while text-start lines it up within its own box.
 */
export function ParentStatTile({ icon, label, value, tint }: { icon: string; label: string; value: ReactNode; tint: string }) {
  return (
    <div data-tile={label} className="flex flex-col gap-1 rounded-2xl border p-3.5" style={{ borderColor: EDGE, background: "#fffaf0" }}>
      <IconByKey k={icon} size={20} aria-hidden="true" style={{ color: tint }} />
      <span data-value="" dir="ltr" className="text-start font-display text-2xl font-bold tabular-nums" style={{ color: INK }}>
        {value}
      </span>
      <span className="text-xs font-bold" style={{ color: MUTED }}>
        {label}
      </span>
    </div>
  );
}

/**
 * In the 80-unit box the centre is at 40, and 34 plus half the stroke of 6 reaches 37, so the ring
 * is not clipped. A larger radius or stroke has to stay within 40.
 */
const RING_R = 34;
/**
 * The circumference, about 213.6. As dash length it makes one dash cover the whole circle, and the
 * offset then decides how much of it shows.
 */
const RING_C = 2 * Math.PI * RING_R;

/**
 * An offset of the full circumference hides the arc and 0 shows it whole. For 70 the offset is
 * 213.6 × 0.3, about 64, leaving 70% drawn. The svg is turned by -90 degrees so that the arc
 * starts at the top, and the number is laid over it unturned. The number shows its final value at
 * once; just the arc moves, and only where reduced motion is not asked for.
 */
function ReadinessRing({ value, color }: { value: number; color: string }) {
  // The arc eases from empty to its length once on screen.
  const [drawn, setDrawn] = useState(false);
  // The first render has to put the empty arc in place, since a CSS transition needs a starting
  // value to move from. The next frame switches to the real offset. The cleanup cancels a frame
  // still pending when the ring goes away.
  useEffect(() => {
    const id = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(id);
  }, []);
  // Keeps both the printed number and the arc between 0 and 100; 120 would otherwise give a
  // negative offset.
  const pct = Math.min(100, Math.max(0, value));
  return (
    <div className="relative size-20 shrink-0">
      <svg viewBox="0 0 80 80" width={80} height={80} className="-rotate-90" aria-hidden="true">
        <circle cx={40} cy={40} r={RING_R} fill="none" stroke="rgb(43 35 51 / 0.1)" strokeWidth={6} />
        <circle
          data-ring-arc=""
          cx={40}
          cy={40}
          r={RING_R}
          fill="none"
          stroke={color}
          strokeWidth={6}
          strokeLinecap="round"
          strokeDasharray={RING_C}
          strokeDashoffset={drawn ? RING_C * (1 - pct / 100) : RING_C}
          className="motion-safe:transition-[stroke-dashoffset] motion-safe:duration-[800ms] motion-safe:ease-out"
        />
      </svg>
      <span data-readiness="" dir="ltr" className="absolute inset-0 flex items-center justify-center font-bold" style={{ color: INK }}>
        {`${pct}%`}
      </span>
    </div>
  );
}

/**
 * The label turns the section into a named region for screen readers, which is also how the tests
 * find each card. It is not drawn, so callers repeat it as visible text.
 */
function SheetCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section aria-label={label} className="rounded-2xl border p-4" style={{ borderColor: EDGE, background: "#fffaf0" }}>
      {children}
    </section>
  );
}

/**
 * One flag picks both arrow and colour, so they can't disagree. The mean is rounded only for
 * display: 92.4 reads 92%.
 */
function SubjectCard({ label, name, mean, up }: { label: string; name: string; mean: number; up: boolean }) {
  const Icon = up ? TrendingUp : TrendingDown;
  const tone = up ? "#2f6b3a" : "#a3324f";
  return (
    <SheetCard label={label}>
      <p className="flex items-center gap-1.5 text-xs font-bold" style={{ color: MUTED }}>
        <Icon size={15} aria-hidden="true" style={{ color: tone }} />
        {label}
      </p>
      <p data-subject-name="" className="mt-1 font-bold" style={{ color: INK }}>
        {name}
      </p>
      <p className="text-sm font-bold" style={{ color: tone }}>{`${Math.round(mean)}% دقة`}</p>
    </SheetCard>
  );
}

/**
 * An unreadable date leaves the first line empty, and the three answers are still shown. The
 * first: classes drop the divider above the top entry.
 */
function ReflectionItem({ entry }: { entry: ReflectionEntry }) {
  return (
    <li className="border-t pt-2.5 first:border-t-0 first:pt-0" style={{ borderColor: EDGE }}>
      <p className="text-xs font-bold" style={{ color: MUTED }}>
        {reflectionDay(entry.date)}
      </p>
      <p className="text-sm" style={{ color: INK }}>{`خلص: ${entry.finished}`}</p>
      <p className="text-sm" style={{ color: "#a3324f" }}>{`صعب: ${entry.hardest}`}</p>
      <p className="text-sm" style={{ color: "#2f6b3a" }}>{`بكرة: ${entry.tomorrow}`}</p>
    </li>
  );
}

/**
 * Draws the figures held in state. The subject row appears if at least one of the two subjects
 * exists, and the reflections card if there is an entry, so a student without records sees neither
 * and no empty frames. The ring and the verdict text share the verdict's colour.
 */
export function ParentView({ onBack, playerName, doneLectures }: ParentViewProps) {
  // The function form makes React compute the figures on the first render and keep them. New
  // records, a changed doneLectures or a new day show up after the report is closed and opened
  // again; calling weekFigures directly would read storage on each render.
  const [f] = useState(() => weekFigures(now(), doneLectures));
  // The type check covers a value that is not a string at run time, where trim would throw. A name
  // of spaces trims to an empty string, and || then picks the greeting.
  const name = (typeof playerName === "string" ? playerName.trim() : "") || FALLBACK_GREETING_NAME;

  return (
    <div className="mx-auto flex w-full max-w-md flex-col gap-4 px-4 py-4">
      <header className="flex items-center gap-3">
        <BackButton onClick={onBack} />
        <div>
          <p className="text-xs font-bold text-muted">تقرير ولي الأمر</p>
          <h1 className="font-display text-[26px] font-bold leading-tight text-ink">ملخص الأسبوع</h1>
        </div>
      </header>

      <div className="flex flex-col gap-3 rounded-3xl p-4 shadow-lg" style={{ background: PAPER, color: INK }}>
        <SheetCard label="تقرير الطالب">
          <p className="text-xs font-bold" style={{ color: MUTED }}>
            تقرير الطالب
          </p>
          <p data-student="" className="font-display text-xl font-bold">
            {name}
          </p>
          <p className="mt-1 text-xs" style={{ color: MUTED }}>{`آخر تحديث: ${longDate.format(f.today)}`}</p>
        </SheetCard>

        <div className="grid grid-cols-2 gap-2.5">
          <ParentStatTile icon="calendar" label="أيام المذاكرة هذا الأسبوع" value={`${f.studyDays}/7`} tint={TINTS.teal} />
          <ParentStatTile icon="book-open" label="دروس اتلخصت هذا الأسبوع" value={f.lectures} tint={TINTS.blue} />
          <ParentStatTile icon="flame" label="السلسلة الحالية" value={`${f.current} يوم`} tint={TINTS.flame} />
          <ParentStatTile icon="target" label="أهداف ضاعت" value={f.missed} tint={TINTS.red} />
        </div>

        <SheetCard label="جاهزية الامتحان">
          <h2 className="mb-2 font-bold">جاهزية الامتحان</h2>
          <div className="flex items-center gap-4">
            <ReadinessRing value={f.readiness} color={f.verdict.color} />
            <div className="min-w-0 flex-1">
              <p data-verdict="" className="font-bold" style={{ color: f.verdict.color }}>
                {f.verdict.label}
              </p>
              <p className="mt-1 text-sm" style={{ color: MUTED }}>
                {f.verdict.desc}
              </p>
            </div>
          </div>
        </SheetCard>

        {(f.strongest || f.weakest) && (
          <div className="grid grid-cols-2 gap-2.5">
            {f.strongest && <SubjectCard label="أقوى مادة" name={f.strongest.subject.name} mean={f.strongest.mean} up />}
            {f.weakest && <SubjectCard label="أضعف مادة" name={f.weakest.subject.name} mean={f.weakest.mean} up={false} />}
          </div>
        )}

        {f.reflections.length > 0 && (
          <SheetCard label="تأملات الطالب">
            <h2 className="mb-2 flex items-center gap-1.5 font-bold">
              <Clock size={16} aria-hidden="true" style={{ color: MUTED }} />
              تأملات الطالب
            </h2>
            <ol className="flex flex-col gap-2.5">
              {f.reflections.map((r, i) => (
                <ReflectionItem key={`${r.date}-${i}`} entry={r} />
              ))}
            </ol>
          </SheetCard>
        )}

        <SheetCard label="إجمالي الدروس المكتملة">
          <p className="text-sm font-bold" style={{ color: MUTED }}>
            إجمالي الدروس المكتملة
          </p>
          <p data-completed="" className="font-display text-3xl font-bold tabular-nums">
            {f.completed}
          </p>
        </SheetCard>
      </div>
    </div>
  );
}

export default ParentView;
