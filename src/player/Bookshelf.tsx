// The bookshelf: every subject as a book with this run's progress, and the
// way into the mistakes notebook.
import { useCompletedLectures } from "../core/lectureClimbs";
import { ChevronLeft } from "lucide-react";
import { IconByKey } from "../core/icons";
import { useApp } from "../shell/AppContext";
import { Reveal } from "../shell/kit/Reveal";
import { PageHeader } from "../shell/kit/buttonsAndIcons";
import type { SubjectOutline } from "../shell/tables";
import { doneCount, nextToStudy, subjectLectures, totalLectures } from "./studyRules";

/**
 * One shared array, so the hook gets the same reference on each render without an app; a fresh []
 * would look like a changed list each time.
 */
const NO_LECTURES: string[] = [];

/**
 * One subject as a button. The position is the number printed on the book, counted from 1 in shelf
 * order, so it changes when the subjects are reordered; data-subject carries the stable id.
 */
function BookCard({ subject, position, doneLectures, onOpen }: {
  subject: SubjectOutline;
  position: number;
  doneLectures: readonly string[];
  onOpen: () => void;
}) {
  const lectures = subjectLectures(subject);
  // Counted over the same lecture list as the total, so the bar and the "done/total" text describe
  // the same set.
  const done = doneCount(lectures, doneLectures);
  const total = lectures.length;
  // When nothing is left to study, the last line of the card says the book is finished instead of
  // naming a lecture.
  const next = nextToStudy(subject, doneLectures);
  // An empty subject would give 0 / 0, which is NaN and no valid width, so it shows 0. With 3 of 8
  // lectures done the bar is 37.5% wide.
  const pct = total === 0 ? 0 : (done / total) * 100;
  return (
    <button
      type="button"
      onClick={onOpen}
      data-subject={subject.id}
      className="flex w-full flex-col gap-2 rounded-2xl border border-white/10 p-4 text-start text-white shadow-lg transition-transform active:scale-[0.98]"
      style={{ background: `linear-gradient(135deg, ${subject.deep}, color-mix(in srgb, ${subject.deep} 65%, black))` }}
    >
      <span className="w-fit rounded-full bg-white/15 px-2 py-0.5 text-xs font-bold">{`كتاب ${position}`}</span>
      <span className="text-xl font-bold">{subject.name}</span>
      <span className="text-sm text-white/80">{subject.tagline}</span>
      <span className="flex items-center gap-3">
        <span aria-hidden="true" className="h-2 flex-1 overflow-hidden rounded-full bg-white/15">
          <span className="block h-full rounded-full bg-white/85 transition-[width] duration-500" style={{ width: `${pct}%` }} />
        </span>
        <span className="text-sm font-bold tabular-nums">{`${done}/${total}`}</span>
      </span>
      <span className="text-sm font-bold text-white/90">{next ? `← التالي: ${next.title}` : "الكتاب اتخلص ✓"}</span>
    </button>
  );
}

/**
 * Shows the notebook entry first, then the books in the order of app.subjects. Opening a book
 * passes only the subject's id to setStudyFocus. Each card's reveal delay is 60 more than the one
 * before it: 0, 60, 120.
 */
export function BookshelfView() {
  const app = useApp();
  // Called before the early return below, since React needs the same hooks in the same order on
  // each render; the empty lists cover the render without an app.
  const doneLectures = useCompletedLectures(app?.doneLectures ?? NO_LECTURES, app?.passedLectures ?? NO_LECTURES);
  if (!app) return null;
  const { subjects } = app;
  return (
    <section className="mx-auto flex w-full max-w-md flex-col gap-3 px-4 py-5">
      <Reveal>
        <PageHeader title="رف الكتب" sub={`${totalLectures(subjects)} درس مستنيينك — اختار كتابك وابدأ`} />
      </Reveal>
      <Reveal>
        <button
          type="button"
          onClick={() => {
            // Picks the notebook tab as well as the page, since goTo names only the review page
            // and not which of its tabs to show.
            app.setReviewTab("notebook");
            app.goTo("review");
          }}
          className="flex w-full items-center gap-3 rounded-2xl border border-line bg-panel p-4 text-start"
        >
          <span className="flex size-10 shrink-0 items-center justify-center rounded-xl bg-rose/15 text-rose">
            <IconByKey k="notebook" size={22} aria-hidden="true" />
          </span>
          <span className="flex min-w-0 flex-1 flex-col gap-0.5">
            <span className="font-bold">دفتر الغلطات وخريطة الضعف</span>
            <span className="text-sm text-muted">كل غلطة بتتحفظ لوحدها — وخريطة بتوريك فين بالظبط محتاج تراجع</span>
          </span>
          <ChevronLeft aria-hidden="true" className="size-5 shrink-0 text-muted" />
        </button>
      </Reveal>
      {subjects.map((subject, i) => (
        <Reveal key={subject.id} delay={60 * i}>
          <BookCard subject={subject} position={i + 1} doneLectures={doneLectures} onOpen={() => app.setStudyFocus({ subject: subject.id })} />
        </Reveal>
      ))}
    </section>
  );
}
