// The weakness map: the open mistakes as weak lectures per subject, the
// weakest one on top, filters by level and kind, and a legend.
import { ChevronDown, ChevronLeft, CircleHelp, X } from "lucide-react";
import { useMemo, useState } from "react";
import { confidenceByLecture, type ConfidenceSummary } from "../core/confidence";
import { catalogLectureTitle, subjectOfLecture, weaknessByLecture, weaknessBySubject, weakestLecture, WEAKNESS_LEVEL_LABELS, type LectureWeakness, type NotebookEntry, type SubjectWeakness, type WeaknessLevel } from "../core/notebook";
import { cn } from "../core/cn";
import { HubButton } from "./hubPieces";
import { MISTAKE_KIND_ICONS, WEAKNESS_LEVEL_COLORS } from "./hubTables";
import { REVIEW_SUBJECTS, reviewSubjectName } from "./reviewItems";
import {
  kindTotals,
  levelTotals,
  splitSubjects,
  subjectCardLabel,
  subjectRows,
  sureRateLabel,
  WEAKNESS_KIND_CHIP_LABELS,
  WEAKNESS_KINDS,
  weaknessBreakdown,
  type LevelFilter,
  type WeaknessKind,
} from "./weaknessMap";
import { nounFor, NOUNS } from "../core/countNoun";

/**
 * `entries` includes learned ones. The map needs them to tell a notebook that was never used from
 * one where everything has been learned.
 */
export interface WeaknessMapProps {
  entries: readonly NotebookEntry[];
  onOpenLecture: (lectureId: string) => void;
  onReviewTopic: (lectureId: string, title: string) => void;
}

/**
 * Apart from "all", the ids are weakness levels and double as keys into the totals and the colour
 * table. The order here is the order of the tabs.
 */
const LEVEL_TABS: readonly { id: LevelFilter; label: string }[] = [
  { id: "all", label: "الكل" },
  { id: "green", label: WEAKNESS_LEVEL_LABELS.green },
  { id: "yellow", label: WEAKNESS_LEVEL_LABELS.yellow },
  { id: "red", label: WEAKNESS_LEVEL_LABELS.red },
];

/**
 * Splits the work in two: what depends on the entries is worked out once in the memo, and the
 * filters are only passed down to the subject cards, which choose their own rows. The weakest
 * card, the counts on tabs and chips, and the box of clear subjects therefore stay the same while
 * the student filters. The two early returns stand after the hooks, since React needs the same
 * hooks in the same order on each render.
 */
export function WeaknessMap({ entries, onOpenLecture, onReviewTopic }: WeaknessMapProps) {
  // One level at a time, but any number of kinds. An empty set of kinds means no filter by kind,
  // which is why the map starts with all rows allowed.
  const [level, setLevel] = useState<LevelFilter>("all");
  const [kinds, setKinds] = useState<ReadonlySet<WeaknessKind>>(() => new Set());
  const [legend, setLegend] = useState(false);
  // Read once while the tab is shown.
  const [sure] = useState(() => confidenceByLecture());
  // Recomputed when the array's identity changes, so an array altered in place would leave the map
  // as it was. The filters are left out of the dependencies because nothing in here reads them.
  const data = useMemo(() => {
    // Learned entries are dropped once, here, so that lectures, subjects, weakest card and totals
    // all rest on the same list.
    const open = entries.filter((e) => !e.learned);
    const lectures = weaknessByLecture(open);
    const subjects = weaknessBySubject(open);
    // The totals count different things: `kinds` is taken from the mistakes, `levels` from the
    // lectures. Two open mistakes in one lecture make one yellow lecture, so the tabs for yellow
    // and for all both show 1.
    return { open, lectures, subjects, weakest: weakestLecture(open), kinds: kindTotals(open), levels: levelTotals(lectures), split: splitSubjects(subjects) };
  }, [entries]);

  // Nothing was ever recorded; this must be asked before the next check, which an empty notebook
  // would also pass.
  if (entries.length === 0)
    return (
      <div className="rounded-3xl border border-line bg-panel px-5 py-8 text-center">
        <h2 className="text-lg font-bold">الخريطة لسه بيضا</h2>
        <p className="mt-2 text-sm text-muted">كمل لعب ومذاكرة عادي — واول غلطة هتظهر هنا كنقطة صفرا او حمرا على الدرس اللي جت منه.</p>
      </div>
    );
  // Entries exist but all are learned. Below this point there is at least one open mistake.
  if (data.open.length === 0)
    return (
      <div className="rounded-3xl border-2 border-good bg-panel px-5 py-8 text-center">
        <h2 className="text-lg font-bold">مفيش ضعف نشط دلوقتي</h2>
        <p className="mt-2 text-sm text-muted">كل الغلطات المسجلة اتعلمتها — الخريطة خضرا. العب براحتك.</p>
      </div>
    );

  const toggleKind = (k: WeaknessKind) =>
    setKinds((old) => {
      // Works on a copy because React compares state by identity. Changing the old set and
      // returning it would look like no change, and the chips and rows would not be redrawn.
      const next = new Set(old);
      if (next.has(k)) next.delete(k);
      else next.add(k);
      return next;
    });

  return (
    <div className="space-y-3">
      {data.weakest && <WeakestCard lectureId={data.weakest.lectureId} weakness={data.lectures[data.weakest.lectureId]} onOpenLecture={onOpenLecture} />}

      <div role="tablist" aria-label="فلتر حالة الضعف" className="sticky top-28 z-[5] flex gap-1 rounded-full border border-line bg-panel/90 p-1 backdrop-blur">
        {LEVEL_TABS.map(({ id, label }) => {
          // A level without lectures keeps its tab and can still be chosen; only its number and
          // the counted noun in its accessible name are left out.
          const n = data.levels[id];
          // "all" is not a level and takes the plain ink colour; the check also narrows the id for
          // the colour lookup.
          const color = id === "all" ? "var(--color-ink)" : WEAKNESS_LEVEL_COLORS[id].color;
          return (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={level === id}
              // The name starts with what the tab shows, then says what is counted.
              aria-label={n > 0 ? `${label} ${n} ${nounFor(n, NOUNS.topic)}` : label}
              onClick={() => setLevel(id)}
              className={cn("inline-flex flex-1 items-center justify-center gap-1 rounded-full px-2 py-1.5 text-xs font-bold", level === id ? "bg-gold text-[#2b1d05]" : "text-muted")}
            >
              <span aria-hidden="true" className="size-2 rounded-full" style={{ background: color }} />
              <span>{label}</span>
              {n > 0 && <span className="rounded-full bg-bg/50 px-1.5">{n}</span>}
            </button>
          );
        })}
      </div>

      <div className="flex flex-wrap items-center gap-2">
        <span className="text-xs font-bold text-muted">نوع الضعف:</span>
        {WEAKNESS_KINDS.filter((k) => data.kinds[k] > 0).map((k) => {
          // Only kinds with at least one open mistake get this far, so each chip carries a number
          // above zero. The icons are the same ones the lecture rows use.
          const Icon = MISTAKE_KIND_ICONS[k];
          return (
            <button
              key={k}
              type="button"
              aria-pressed={kinds.has(k)}
              onClick={() => toggleKind(k)}
              className={cn("inline-flex items-center gap-1 rounded-full border px-2.5 py-1 text-xs font-bold", kinds.has(k) ? "border-gold bg-gold/20" : "border-line bg-panel text-muted")}
            >
              <Icon aria-hidden="true" size={13} />
              <span>{WEAKNESS_KIND_CHIP_LABELS[k]}</span>
              <span>{data.kinds[k]}</span>
            </button>
          );
        })}
        <button type="button" aria-label="شرح الخريطة" onClick={() => setLegend(true)} className="ms-auto inline-flex size-8 items-center justify-center rounded-full border border-line bg-panel">
          <CircleHelp aria-hidden="true" size={16} />
        </button>
      </div>

      {data.split.weak.map((id, i) => {
        // Mistakes can carry a subject outside the table. Such a subject still gets its card, with
        // a name from reviewSubjectName and the muted colour. The index does two jobs below: it
        // staggers the entrance, and only card 0 starts open.
        const subject = REVIEW_SUBJECTS.get(id);
        return (
          <SubjectWeaknessAccordion
            key={id}
            subjectId={id}
            name={subject?.name ?? reviewSubjectName(id)}
            color={subject?.color ?? "var(--color-muted)"}
            index={i}
            weakness={data.subjects[id]}
            lectures={data.lectures}
            sure={sure}
            onOpenLecture={onOpenLecture}
            onReviewTopic={onReviewTopic}
            level={level}
            kinds={kinds}
            openAtFirst={i === 0}
          />
        );
      })}

      {data.split.clear.length > 0 && (
        <section aria-label="مفيش نقاط ضعف هنا" className="rounded-3xl border border-line bg-panel/60 p-3">
          <h2 className="text-sm font-bold">مفيش نقاط ضعف هنا</h2>
          <ul className="mt-2 flex flex-wrap gap-2">
            {data.split.clear.map((id) => (
              <li key={id} className="rounded-full border border-line px-2.5 py-1 text-xs font-bold text-muted">
                {reviewSubjectName(id)}
              </li>
            ))}
          </ul>
        </section>
      )}

      <WeaknessLegendDialog open={legend} close={() => setLegend(false)} />
    </div>
  );
}

/**
 * Shows one lecture whatever filter is set. `weakness` may be undefined because it comes from a
 * lookup by id; the card then appears without its breakdown line.
 */
function WeakestCard({ lectureId, weakness, onOpenLecture }: { lectureId: string; weakness: LectureWeakness | undefined; onOpenLecture: (id: string) => void }) {
  // A lecture the catalog does not know is titled by its id, so the heading is not left blank.
  const title = catalogLectureTitle(lectureId) ?? lectureId;
  // The subject is taken from the lecture id, not from the entries. It also decides on the button
  // below: with a subject outside the table there is none, so onOpenLecture is not called from
  // this card.
  const subject = subjectOfLecture(lectureId);
  const breakdown = weakness ? weaknessBreakdown(weakness) : "";
  return (
    <section aria-label="اضعف نقطة عندك دلوقتي" className="rounded-3xl border-2 bg-panel p-4" style={{ borderColor: WEAKNESS_LEVEL_COLORS.red.color }}>
      <p className="text-xs font-bold" style={{ color: WEAKNESS_LEVEL_COLORS.red.color }}>
        اضعف نقطة عندك دلوقتي
      </p>
      <h2 className="mt-1 line-clamp-2 text-lg font-bold">{title}</h2>
      <span className="mt-1 inline-block rounded-full border border-line px-2 py-0.5 text-xs font-bold">{reviewSubjectName(subject)}</span>
      {breakdown && <p className="mt-2 text-sm text-muted">{breakdown}</p>}
      {REVIEW_SUBJECTS.has(subject) && (
        <HubButton color="danger" className="mt-3 w-full" onClick={() => onOpenLecture(lectureId)}>
          ذاكرها دلوقتي
        </HubButton>
      )}
    </section>
  );
}

/**
 * Rows are not passed in. The card gets the lectures of all subjects and picks its own from them,
 * together with the two filters.
 */
export interface SubjectWeaknessAccordionProps {
  subjectId: string;
  name: string;
  color: string;
  /**
   * Position among the weak subjects, used for the entrance delay of 45 ms a step: the first card
   * starts at once, the third after 90 ms.
   */
  index: number;
  weakness: SubjectWeakness;
  lectures: Readonly<Record<string, LectureWeakness>>;
  /**
   * Keyed by lecture id and read through Object.hasOwn, so a lecture without recorded answers
   * gives undefined, and an id that matches an inherited property name can't pick that up.
   */
  sure: Readonly<Record<string, ConfidenceSummary>>;
  onOpenLecture: (lectureId: string) => void;
  onReviewTopic: (lectureId: string, title: string) => void;
  level: LevelFilter;
  kinds: ReadonlySet<WeaknessKind>;
  /**
   * Read only when the card mounts; a later change neither opens nor closes it.
   */
  openAtFirst: boolean;
}

/**
 * Draws one subject as a header over its lecture rows, or nothing at all when the filters leave no
 * row. The dot and `data-level` describe the subject as a whole, while the line under the name is
 * built from the rows that passed the filters, so the two can differ: a red dot may stand over two
 * yellow rows.
 */
export function SubjectWeaknessAccordion(props: SubjectWeaknessAccordionProps) {
  const { subjectId, name, color, index, weakness, lectures, sure, onOpenLecture, onReviewTopic, level, kinds, openAtFirst } = props;
  // Kept by the card itself. Since the card stays mounted under its subject's key even while it
  // draws nothing, a subject that a filter hides comes back open or closed as the student left it.
  const [open, setOpen] = useState(openAtFirst);
  const rows = subjectRows(subjectId, lectures, level, kinds);
  // Comes after the state hook, which has to run on each render. Returning null also drops the
  // header, so a filter leaves no empty cards behind.
  if (rows.length === 0) return null;
  // Taken from the subject's own level, unaffected by the filters. Red also gets a glow around the
  // dot.
  const dot = WEAKNESS_LEVEL_COLORS[weakness.worstLevel].color;
  return (
    <section
      aria-label={name}
      data-level={weakness.worstLevel}
      className="rounded-3xl border border-line bg-panel motion-safe:animate-[qm-enter_300ms_ease-out_both]"
      style={{ animationDelay: `${45 * index}ms` }}
    >
      <button type="button" aria-expanded={open} onClick={() => setOpen((v) => !v)} className="flex w-full items-center gap-3 p-4 text-start">
        <span
          role="img"
          aria-label={WEAKNESS_LEVEL_LABELS[weakness.worstLevel]}
          className="size-3 shrink-0 rounded-full"
          style={{ background: dot, boxShadow: weakness.worstLevel === "red" ? `0 0 10px ${dot}` : undefined }}
        />
        <span className="min-w-0 flex-1">
          <span className="block font-bold" style={{ color }}>
            {name}
          </span>
          <span className="block text-xs text-muted">{subjectCardLabel(rows)}</span>
        </span>
        <ChevronDown aria-hidden="true" size={18} className={cn("transition-transform", open && "rotate-180")} />
      </button>
      {open && (
        <ul className="space-y-2 px-3 pb-3">
          {rows.map((r) => (
            <li key={r.lectureId}>
              <LectureWeaknessRow
                lectureId={r.lectureId}
                title={r.title}
                level={r.weakness.level}
                weakness={r.weakness}
                confidence={Object.hasOwn(sure, r.lectureId) ? sure[r.lectureId] : undefined}
                onOpenLecture={onOpenLecture}
                onReviewTopic={onReviewTopic}
              />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * `level` is the same value as `weakness.level` when the subject card fills it in. It sets the
 * colours and `data-level`, while `weakness` supplies the counts for each kind.
 */
export interface LectureWeaknessRowProps {
  lectureId: string;
  title: string;
  level: WeaknessLevel;
  weakness: LectureWeakness;
  /**
   * Undefined when no confidence was recorded for the lecture; the field is required, so a caller
   * has to say so openly.
   */
  confidence: ConfidenceSummary | undefined;
  onOpenLecture: (lectureId: string) => void;
  onReviewTopic: (lectureId: string, title: string) => void;
}

/**
 * Two sibling buttons share the row, since a button may not contain another: the wide one opens
 * the lecture, the small one passes id and title on for review. The small button's visible text is
 * the same in each row, so its accessible name adds the title to tell them apart.
 */
export function LectureWeaknessRow({ lectureId, title, level, weakness, confidence, onOpenLecture, onReviewTopic }: LectureWeaknessRowProps) {
  const { color, tint } = WEAKNESS_LEVEL_COLORS[level];
  // Worked out up front because the label is drawn only when it has text; otherwise the line ends
  // with the counts.
  const sureLabel = sureRateLabel(confidence);
  return (
    <div data-level={level} className="flex items-center gap-2 rounded-2xl border p-2" style={{ borderColor: color, background: tint }}>
      <button type="button" onClick={() => onOpenLecture(lectureId)} className="flex min-w-0 flex-1 items-center gap-2 text-start">
        <span className="min-w-0 flex-1">
          <span className="block truncate text-sm font-bold">{title}</span>
          <span className="mt-0.5 flex flex-wrap items-center gap-2 text-xs text-muted">
            {WEAKNESS_KINDS.filter((k) => weakness[k] > 0).map((k) => {
              // Kinds with a count of zero are skipped. Beside the number there is only an icon,
              // so the icon carries the kind's name as its label; on the chips above the map it is
              // hidden because the name is written out.
              const Icon = MISTAKE_KIND_ICONS[k];
              return (
                <span key={k} className="inline-flex items-center gap-0.5">
                  <Icon aria-label={WEAKNESS_KIND_CHIP_LABELS[k]} size={12} />
                  {weakness[k]}
                </span>
              );
            })}
            {sureLabel && <span>{sureLabel}</span>}
          </span>
        </span>
        <ChevronLeft aria-hidden="true" size={16} />
      </button>
      <HubButton size="sm" color="teal" aria-label={`راجع ${title} دلوقتي`} onClick={() => onReviewTopic(lectureId, title)}>
        راجع
      </HubButton>
    </div>
  );
}

/**
 * Holds no state: the map owns the open flag, and the backdrop and the close button both just call
 * `close`. While closed it returns null, so no dialog is left in the page.
 */
export function WeaknessLegendDialog({ open, close }: { open: boolean; close: () => void }) {
  if (!open) return null;
  // Listed from best to worst. The names and dot colours come from the shared tables, so the
  // legend follows the map when those change; only the explanations are written here.
  const lines: [WeaknessLevel, string][] = [
    ["green", "الموضوع ده ثابت كويس."],
    ["yellow", "محتاج مراجعة."],
    ["red", "الاحمر يستاهل محاضرة كاملة."],
  ];
  // A click on the backdrop closes the legend. The panel lies inside the backdrop and stops its
  // own clicks from bubbling, or a tap on the text would close it too. The X button still works
  // because its handler runs before the click reaches the panel.
  return (
    <div data-testid="legend-backdrop" className="fixed inset-0 z-40 flex items-center justify-center bg-black/60 p-4" onClick={close}>
      <div role="dialog" aria-modal="true" aria-label="شرح الخريطة" className="w-full max-w-sm rounded-3xl border border-line bg-panel p-5" onClick={(e) => e.stopPropagation()}>
        <div className="flex items-center justify-between">
          <h2 className="text-lg font-bold">ازاي تقرا الخريطة</h2>
          <button type="button" aria-label="إغلاق" onClick={close} className="inline-flex size-8 items-center justify-center rounded-full border border-line">
            <X aria-hidden="true" size={16} />
          </button>
        </div>
        <ul className="mt-3 space-y-2 text-sm">
          {lines.map(([lv, meaning]) => (
            <li key={lv} className="flex items-center gap-2">
              <span aria-hidden="true" className="size-2.5 rounded-full" style={{ background: WEAKNESS_LEVEL_COLORS[lv].color }} />
              <span className="font-bold">{WEAKNESS_LEVEL_LABELS[lv]}</span>
              <span className="text-muted">{meaning}</span>
            </li>
          ))}
        </ul>
        <p className="mt-3 text-xs text-muted">الفلاتر بتأثر على القائمة مباشرة — اختار مستوى او نوع ضعف عشان تركز على اللي محتاج.</p>
      </div>
    </div>
  );
}
