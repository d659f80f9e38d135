// One subject's lectures by chapter, with the pass-rule locks, the current
// lecture, lectures still waiting for their pass test, weakness marks and,
// after two completed lectures, the way to the subject's boss.
import { useCompletedLectures } from "../core/lectureClimbs";
import { useState } from "react";
import { Check, Shield, Zap } from "lucide-react";
import { cn } from "../core/cn";
import { useDevUnlock } from "../core/devUnlock";
import { CoinIcon } from "../core/icons";
import { weaknessByLecture, WEAKNESS_LEVEL_LABELS, type LectureWeakness } from "../core/notebook";
import { useApp } from "../shell/AppContext";
import { Reveal } from "../shell/kit/Reveal";
import { BackButton, SubjectIcon } from "../shell/kit/buttonsAndIcons";
import type { SubjectOutline } from "../shell/tables";
import {
  BOSS_CARD_MIN_DONE,
  doneCount,
  lectureRows,
  LOCKED_LECTURE_TOAST,
  MAP_BOSS_TIER,
  subjectLectures,
  type LectureRow,
} from "./studyRules";

/**
 * One shared array instead of a fresh literal per render, so the hook below gets the same
 * reference each time the app or its list is absent.
 */
const NO_LECTURES: string[] = [];

export const NEEDS_PASS_LABEL = "لسه محتاج تعدّي اختبار العبور";

/**
 * Draws nothing for a missing weakness or for a level other than red and yellow, so callers can
 * pass whatever their lookup returned. The mark has no text of its own; its label is carried by
 * the aria-label and the title.
 */
export function WeaknessDot({ w }: { w?: LectureWeakness | null }) {
  if (!w || (w.level !== "red" && w.level !== "yellow")) return null;
  const label = WEAKNESS_LEVEL_LABELS[w.level];
  return (
    <span
      role="img"
      aria-label={label}
      title={`${label} — فيه غلطات متسجلة هنا`}
      data-weakness={w.level}
      className={cn(
        "inline-block size-2.5 shrink-0 rounded-full",
        w.level === "red" ? "bg-bad shadow-[0_0_8px_var(--color-bad)]" : "bg-gold shadow-[0_0_8px_var(--color-gold)]",
      )}
    />
  );
}

/**
 * The checks run in order of precedence: a row that is both done and current gets the tick, not
 * the bolt. The cross is the fallback for whatever remains, and it looks at neither the open flag
 * nor the pending pass test.
 */
function Marker({ row }: { row: LectureRow }) {
  if (row.done) {
    return (
      <span className="flex size-7 shrink-0 items-center justify-center rounded-full bg-good text-white">
        <Check aria-hidden="true" className="size-4" strokeWidth={3} />
      </span>
    );
  }
  if (row.current) {
    return (
      <span className="flex size-7 shrink-0 items-center justify-center rounded-full bg-gold text-on-gold">
        <Zap aria-hidden="true" className="size-3.5 motion-safe:animate-pulse" />
      </span>
    );
  }
  return (
    <span aria-hidden="true" className="flex size-7 shrink-0 items-center justify-center rounded-full border border-line text-xs text-muted">
      ✕
    </span>
  );
}

/**
 * A locked row is only dimmed, not disabled. Its press must still reach onOpen, because that is
 * where the parent explains the lock with a toast; disabling the button would silence that
 * message. The open state is also exposed as data-open, and the current row as aria-current.
 */
function LectureRowButton({ row, weakness, onOpen }: { row: LectureRow; weakness?: LectureWeakness; onOpen: () => void }) {
  const { lecture } = row;
  return (
    <li>
      <button
        type="button"
        onClick={onOpen}
        data-lecture={lecture.id}
        data-open={row.open ? "true" : "false"}
        aria-current={row.current ? "step" : undefined}
        className={cn(
          "flex w-full items-center gap-3 rounded-xl px-2 py-2.5 text-start transition-colors",
          !row.open && "opacity-80",
          row.current ? "bg-gold/15" : "hover:bg-white/5",
        )}
      >
        <Marker row={row} />
        <span className="flex min-w-0 flex-1 flex-col gap-1">
          <span data-done={row.done ? "" : undefined} className={cn("font-bold", row.done && "line-through decoration-2 opacity-80")}>
            {lecture.title}
          </span>
          <span className="flex flex-wrap items-center gap-2 text-xs text-muted">
            {row.needsPass && (
              <span role="img" aria-label={NEEDS_PASS_LABEL} title={NEEDS_PASS_LABEL} className="inline-flex items-center rounded-full bg-gold/20 px-1.5 py-0.5 text-gold">
                <Shield aria-hidden="true" className="size-3" />
              </span>
            )}
            {row.current && <span className="rounded-full bg-gold px-2 py-0.5 font-bold text-on-gold">الحالي</span>}
            <WeaknessDot w={weakness} />
            <span className="tabular-nums">{`${lecture.minutes} د`}</span>
            <span className="inline-flex items-center gap-1 tabular-nums">
              <CoinIcon size={12} />
              {lecture.coins}
            </span>
          </span>
        </span>
      </button>
    </li>
  );
}

/**
 * Draws the subject from one flat list of rows. The lock, current and pass-test states come from
 * lectureRows over the whole subject, and the chapters below only pick their own rows out of it.
 * Completion counts for the header, the chapters and the boss card share the same completed list,
 * so they can't disagree with each other.
 */
export function SubjectMapView({ subject }: { subject: SubjectOutline }) {
  const app = useApp();
  const devUnlock = useDevUnlock();
  // Taken once: the map does not follow new mistakes while it stays open.
  const [weakness] = useState(() => weaknessByLecture());
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render. That is why it takes fallback lists for a missing app.
  const completed = useCompletedLectures(app?.doneLectures ?? NO_LECTURES, app?.passedLectures ?? NO_LECTURES);
  if (!app) return null;
  // The pass list and the developer unlock are both inputs to the row states, so a change in
  // either redraws the locks. A missing pass list counts as no passes.
  const rows = lectureRows(subject, completed, app.passedLectures ?? [], devUnlock);
  // Rows are looked up by lecture id while drawing chapter by chapter. Ids therefore have to be
  // unique within the subject: with a duplicate, the later row would replace the earlier one in
  // this map.
  const rowOf = new Map(rows.map((r) => [r.lecture.id, r]));
  const lectures = subjectLectures(subject);
  // Counted across the chapters together, and used twice: in the header, for example 3/12, and as
  // the threshold for the boss card at the bottom.
  const done = doneCount(lectures, completed);
  // The own-property check keeps an id that happens to match an inherited object name, such as
  // "constructor", from returning something that is not a weakness.
  const weaknessOf = (id: string) => (Object.hasOwn(weakness, id) ? weakness[id] : undefined);
  // The single place where a press is decided. An open row moves the study focus to its lecture,
  // which makes StudyView switch screens; a locked one leaves the focus alone and only shows the
  // toast.
  const open = (row: LectureRow) => {
    if (row.open) app.setStudyFocus({ subject: subject.id, lecture: row.lecture.id });
    else app.toast(LOCKED_LECTURE_TOAST);
  };
  // Going back sets an empty focus, with neither subject nor lecture. Chapter cards appear one
  // after another, 70 ms apart, so the third (index 2) waits 140 ms. Chapter numbers come from the
  // position in the list, not from the chapter's data, so reordering chapters renumbers them.
  return (
    <section className="mx-auto flex w-full max-w-md flex-col gap-3 px-4 py-5">
      <header className="flex items-center gap-3">
        <BackButton onClick={() => app.setStudyFocus({})} />
        <div className="min-w-0 flex-1">
          <p className="text-xs font-bold" style={{ color: subject.color }}>
            جدول المذاكرة
          </p>
          <h1 className="flex items-center gap-2 text-2xl font-bold">
            <SubjectIcon name={subject.icon} className="size-6 shrink-0" />
            {subject.name}
          </h1>
        </div>
        <span className="rounded-full border border-line bg-panel px-3 py-1 text-sm font-bold tabular-nums">{`${done}/${lectures.length} ✓`}</span>
      </header>
      {subject.chapters.map((chapter, ci) => (
        <Reveal key={chapter.id} delay={70 * ci}>
          <div className="rounded-2xl border border-line border-s-4 bg-panel p-3" style={{ borderInlineStartColor: subject.deep }}>
            <div className="mb-1 flex items-center gap-2 px-2">
              <span className="rounded-full bg-white/10 px-2 py-0.5 text-xs font-bold">{`وحدة ${ci + 1}`}</span>
              <h2 className="min-w-0 flex-1 font-bold">{chapter.title}</h2>
              <span className="text-xs font-bold text-muted tabular-nums">{`${doneCount(chapter.lectures, completed)}/${chapter.lectures.length}`}</span>
            </div>
            <ul className="flex flex-col gap-0.5">
              {chapter.lectures.map((lecture) => {
                // Map.get may return undefined as far as the types go, so a lecture without a row
                // is left out rather than drawn with an invented state.
                const row = rowOf.get(lecture.id);
                return row ? <LectureRowButton key={lecture.id} row={row} weakness={weaknessOf(lecture.id)} onOpen={() => open(row)} /> : null;
              })}
            </ul>
          </div>
        </Reveal>
      ))}
      {done >= BOSS_CARD_MIN_DONE && (
        <Reveal delay={100}>
          <div data-boss-card="" className="flex items-center gap-3 rounded-2xl border border-gold/50 bg-gold/10 p-4">
            <Zap aria-hidden="true" className="size-8 shrink-0 text-gold" />
            <div className="min-w-0 flex-1">
              <p className="text-xs font-bold text-gold">معركة الزعيم</p>
              <h2 className="text-lg font-bold">{`تحدي ${subject.name}`}</h2>
              <p className="text-sm text-muted">اختبر معلوماتك ضد زعيم المادة</p>
            </div>
            <button
              type="button"
              onClick={() => app.setStudyFocus({ subject: subject.id, boss: MAP_BOSS_TIER })}
              className="rounded-full bg-gold px-5 py-2 font-bold text-on-gold"
            >
              ابدأ
            </button>
          </div>
        </Reveal>
      )}
    </section>
  );
}
