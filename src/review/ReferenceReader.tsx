// The reference book tab: one subject's terms and definitions by lecture, with
// search, a test mode, copying, bookmarked stations, a lecture index, the way
// back to where the student left off, and the jump from a notebook entry.
// Rules live in refReader.ts; this carries out timers, scrolling and storage.
import { BookOpen, Check, ChevronDown, Copy, Eye, EyeOff, Search, X } from "lucide-react";
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type CSSProperties } from "react";
import { loadBookmarks, saveBookmarks, type Bookmark } from "../core/bookmarks";
import { SUBJECT_CATALOG } from "../core/catalog";
import { cn } from "../core/cn";
import { listMistakes } from "../core/notebook";
import { usePrefersReducedMotion } from "../shell/kit";
import type { ReviewHubParams } from "../shell/navigation";
import { resolveRefTarget } from "./refMatch";
import {
  hasSearch,
  highlightQuery,
  initialReaderState,
  isCatalogSubject,
  isSectionOpen,
  readerGroups,
  readerReducer,
  refPlaceRecord,
  type ReaderState,
  type RefGroup,
  type RefRow,
} from "./refReader";
import { REVIEW_SUBJECTS } from "./reviewItems";
import { buildSubjectRefs, refSectionLabel, refSubjectCounts } from "./subjectRefs";

/**
 * Used twice: as the delay before the flash flag is cleared and as the length of the CSS animation
 * in FLASH_STYLE. Sharing one value keeps the flag on the row until the animation has run out.
 */
export const JUMP_FLASH_MS = 1500;
/**
 * The mark has its own timer, separate from the flash. At 6000 ms against 1500 ms it stays on the
 * row well after the flash has ended, unless a tap removes it first.
 */
export const TARGET_MARK_MS = 6000;
export const COPY_FEEDBACK_MS = 1500;
export const REF_TOAST_MS = 3000;

export interface ReferenceReaderProps {
  params?: ReviewHubParams;
  onConsumedEntry: () => void;
  onTestSection: (lectureId: string) => void;
}

/**
 * Gives 0 where there is no window, so a component drawn outside a browser doesn't throw. It is
 * called afresh for each comparison, so a resized window moves the two-screen limit with it.
 */
const winHeight = () => (typeof window === "undefined" ? 0 : window.innerHeight);
const pageY = () => (typeof window === "undefined" ? 0 : window.scrollY);

/** Runs fn two animation frames from now (a freshly opened section is laid out by then). */
function afterTwoFrames(fn: () => void): () => void {
  // Stays 0 until the first frame has run. Cancelling handle 0 does nothing, so the cancel
  // function below can be called at any stage.
  let second = 0;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(fn);
  });
  // Callers return this from their effects as the cleanup, so a scroll still waiting for its frame
  // is dropped when the effect re-runs or the reader unmounts.
  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
  };
}

/**
 * Renders the pieces highlightQuery cuts the text into, marking the hits. The pieces are plain
 * React text, so markup inside a term or definition shows as characters. Index keys are enough
 * because the pieces hold no state.
 */
function Highlighted({ text, query }: { text: string; query: string }) {
  return (
    <>
      {highlightQuery(text, query).map((p, i) =>
        p.hit ? (
          <mark key={i} className="rounded bg-gold/40 px-0.5 text-ink">
            {p.text}
          </mark>
        ) : (
          <span key={i}>{p.text}</span>
        ),
      )}
    </>
  );
}

/**
 * Keeps nearly all view state in readerReducer. Events dispatch to it, and the reducer's answer
 * comes back as requests in state (pending, scroll, flash, marked, toast, copied), which the
 * effects below turn into scrolling and timers before dispatching that they are done. A new timed
 * or scrolling behaviour needs both halves: the field in the reducer and the effect here.
 */
export function ReferenceReader({ params, onConsumedEntry, onTestSection }: ReferenceReaderProps) {
  const reduced = usePrefersReducedMotion();
  // The place as stored when the tab opened: where the resume button leads.
  const [place] = useState(() => refPlaceRecord.get());
  // The third argument is a lazy initialiser, so storage and counts are read on mount and not
  // again on every render. It starts from the same stored place as the resume button.
  const [state, dispatch] = useReducer(readerReducer, undefined, () => initialReaderState(place, loadBookmarks(), refSubjectCounts()));
  // Offered only when the stored position lies more than two screens down. In a window 800 px
  // high, 1600 gives no button and 1601 does. Nothing sets it back to true later.
  const [resume, setResume] = useState(() => place.scrollY > 2 * winHeight());
  // Starts from the stored position, not 0. The effect below writes the record shortly after
  // mount, before the student may have scrolled, and a 0 here would wipe out the place just read.
  const lastSeen = useRef(place.scrollY);
  // Mirrors the latest committed state for the unmount cleanup, whose effect has an empty
  // dependency list and would otherwise see the state of the first render.
  const live = useRef(state);
  // Has no dependency list on purpose, so the mirror is refreshed after every commit.
  useEffect(() => {
    live.current = state;
  });

  // ── the place ──
  useEffect(() => {
    // Saves a frame later, and a further change of subject or mode before then cancels the older
    // write. The position is read when the frame runs, not when the effect does.
    const frame = requestAnimationFrame(() => refPlaceRecord.set({ subjectId: state.subject, mode: state.mode, scrollY: lastSeen.current }));
    return () => cancelAnimationFrame(frame);
  }, [state.subject, state.mode]);
  // An effect with only a cleanup, so it acts on unmount. It is also what saves a subject or mode
  // change whose frame was cancelled because the reader unmounted first.
  useEffect(
    () => () => {
      // Leaving the tab or the hub keeps the last position seen while shown.
      const s = live.current;
      // Takes lastSeen and not the current page position, which may already belong to whatever
      // view replaced this one.
      refPlaceRecord.set({ subjectId: s.subject, mode: s.mode, scrollY: lastSeen.current });
    },
    [],
  );
  useEffect(() => {
    let settle: ReturnType<typeof setTimeout> | undefined;
    // Records each position at once but waits for 120 ms without scrolling before judging the
    // resume button, so passing quickly through a region doesn't decide it. Coming to rest within
    // two screens of the top hides the button for the rest of this mount.
    const onScroll = () => {
      lastSeen.current = pageY();
      clearTimeout(settle);
      settle = setTimeout(() => {
        if (pageY() <= 2 * winHeight()) setResume(false);
      }, 120);
    };
    // Listening starts a frame after mount: the jump to the top that brought the page here is not the student's.
    const frame = requestAnimationFrame(() => window.addEventListener("scroll", onScroll, { passive: true }));
    // Handles both stages: before the frame has run, cancelling it keeps the listener from being
    // added; afterwards, the listener itself is removed. The pending settle timer goes too, so it
    // can't set state after unmount.
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener("scroll", onScroll);
      clearTimeout(settle);
    };
  }, []);

  // ── the subject's entries ──
  useEffect(() => {
    // Belongs to this run of the effect only. If the student switches subject while a build is
    // under way, the cleanup turns it false and the late result for the earlier subject is
    // ignored.
    let alive = true;
    const subject = state.subject;
    buildSubjectRefs(subject).then(
      (entries) => {
        // Entries and fresh counts travel in one action, so the chips and the list change in the
        // same update. If the build fails, nothing is dispatched and the state stays as it was.
        if (alive) dispatch({ type: "loaded", subject, entries, counts: refSubjectCounts() });
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [state.subject]);

  // ── the hand-off from a notebook entry, once per mount ──
  const jumpTaken = useRef(false);
  // Holds the newest callback so the hand-off effect can depend on the entry key alone. A parent
  // passing a new function on every render then doesn't re-run that effect.
  const consumed = useRef(onConsumedEntry);
  useEffect(() => {
    consumed.current = onConsumedEntry;
  });
  const handed = params?.entry;
  useEffect(() => {
    // The flag is set before the lookup starts, so a re-run with the same or another key can't
    // begin a second jump in this mount.
    if (!handed || jumpTaken.current) return;
    jumpTaken.current = true;
    const entry = listMistakes().find((e) => e.key === handed);
    // A key no longer in the notebook, or one whose subject is outside the catalogue, leads
    // nowhere. The hand-off is still reported as consumed, so the parent can clear it.
    if (!entry || !isCatalogSubject(entry.subject)) {
      consumed.current();
      return;
    }
    // The subject is switched before the target is known, so its entries can load while the lookup
    // runs. The pending effect below copes with either one finishing first.
    dispatch({ type: "jump-subject", subject: entry.subject });
    // Taken at most once per mount, so the answer is used even after an effect re-run.
    resolveRefTarget(entry.lectureTitle || entry.question, entry.subject, entry.lectureId, entry.question, entry.correctAnswer).then(
      (target) => {
        // Without a target the reader simply stays on the entry's subject. Consumption is reported
        // on every outcome, a failed lookup included, and after the jump has been dispatched.
        if (target) dispatch({ type: "jump-target", entryId: target.entryId, fallback: target.fallback });
        consumed.current();
      },
      () => consumed.current(),
    );
  }, [handed]);

  // Needs both a target and loaded entries, and runs when the later of the two arrives. A change
  // to either value cancels the waiting frames through the cleanup, so handling pending-opened
  // must leave both alone for this scroll to go ahead.
  useEffect(() => {
    if (!state.pending || !state.entries) return;
    dispatch({ type: "pending-opened" });
    const id = state.pending;
    return afterTwoFrames(() => {
      // The element is null when the row isn't in the page, for example when its section has no
      // drawn body. The outcome goes to the reducer either way, so the request is finished instead
      // of hanging.
      const el = document.getElementById(id);
      el?.scrollIntoView({ block: "center", behavior: reduced ? "auto" : "smooth" });
      dispatch({ type: "pending-done", found: el !== null, flash: !reduced });
    });
  }, [state.pending, state.entries, reduced]);

  // ── section scrolls from the index and the bookmarks ──
  useEffect(() => {
    // The effect is keyed on the request's seq, not on its section id. Asking twice for the same
    // lecture scrolls twice as long as seq differs, while a change of the motion setting alone
    // scrolls nothing.
    const req = state.scroll;
    if (!req) return;
    return afterTwoFrames(() => {
      document.getElementById(req.id)?.scrollIntoView({ block: req.block, behavior: reduced ? "auto" : "smooth" });
    });
    // Only a new request scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.scroll?.seq]);

  // ── timers ──
  useEffect(() => {
    // The flash value is a row id, so a jump to another row re-runs the effect: the old timer is
    // cleared and the new row gets its full time.
    if (!state.flash) return;
    const t = setTimeout(() => dispatch({ type: "flash-done" }), JUMP_FLASH_MS);
    return () => clearTimeout(t);
  }, [state.flash]);
  useEffect(() => {
    if (!state.marked) return;
    const t = setTimeout(() => dispatch({ type: "unmark" }), TARGET_MARK_MS);
    return () => clearTimeout(t);
  }, [state.marked]);
  useEffect(() => {
    if (!state.toast) return;
    const t = setTimeout(() => dispatch({ type: "toast-done" }), REF_TOAST_MS);
    return () => clearTimeout(t);
  }, [state.toast]);
  useEffect(() => {
    // Compares with null because 0 is a valid index: a plain truthiness test would leave the first
    // entry's check mark on for good. With seq as a dependency, the countdown can restart even
    // when the same row is copied again.
    if (state.copied === null) return;
    const t = setTimeout(() => dispatch({ type: "copy-done" }), COPY_FEEDBACK_MS);
    return () => clearTimeout(t);
  }, [state.copied, state.seq]);

  const copy = useCallback((row: RefRow) => {
    const text = `${row.entry.term}: ${row.entry.detail}`;
    try {
      // The check mark appears only once the write has succeeded. A refused write lands in the
      // empty rejection handler, while a missing clipboard object throws at once and is caught
      // below, so both are needed.
      navigator.clipboard.writeText(text).then(
        () => dispatch({ type: "copied", index: row.index }),
        () => {},
      );
    } catch {
      /* no clipboard here: nothing changes */
    }
  }, []);

  const removeBookmark = (b: Bookmark) => {
    // Filters the stored list as it is now, not the copy in state, so bookmarks saved elsewhere
    // since this tab opened aren't overwritten. State is updated separately, because saving
    // doesn't reach the reducer.
    saveBookmarks(loadBookmarks().filter((x) => x.id !== b.id));
    dispatch({ type: "unbookmark", id: b.id });
  };

  // Marks, toasts and copies change the state often; the groups are filtered again only for new entries or a new search.
  const { entries, query } = state;
  const groups = useMemo(() => readerGroups({ entries, query }), [entries, query]);
  const subject = REVIEW_SUBJECTS.get(state.subject);
  // Supplies a name and colour for the search placeholder and sections when the current subject
  // isn't in REVIEW_SUBJECTS. The label below still follows state.subject.
  const shownSubject = subject ?? SUBJECT_CATALOG[0];
  const label = refSectionLabel(state.subject);
  const searching = hasSearch(state);
  // Counts rows after filtering, whereas total counts every loaded entry. With 40 entries of which
  // 3 match, the line reads 3 results out of 40.
  const shownCount = groups.reduce((n, g) => n + g.rows.length, 0);
  const total = state.entries?.length ?? 0;

  return (
    <div dir="rtl" className="space-y-3">
      {state.bookmarks.length > 0 && (
        <section aria-label="المحطات المحفوظة" className="rounded-3xl border border-line bg-panel p-3">
          <h2 className="text-sm font-bold">
            المحطات المحفوظة <span className="text-muted">{`(${state.bookmarks.length})`}</span>
          </h2>
          <ul className="mt-2 flex flex-wrap gap-2">
            {state.bookmarks.map((b) => {
              // Uses || so that an empty label also falls back to the lecture id; the chip and its
              // remove button both need a readable name.
              const name = b.label || b.lectureId;
              return (
                <li key={b.id} className="inline-flex items-center rounded-full border border-line bg-bg">
                  <button type="button" title={name} onClick={() => dispatch({ type: "bookmark", bookmark: b })} className="max-w-56 truncate px-3 py-1.5 text-sm font-bold">
                    {name}
                  </button>
                  <button
                    type="button"
                    aria-label={`امسح ${name}`}
                    onClick={() => removeBookmark(b)}
                    className="me-1 inline-flex size-7 items-center justify-center rounded-full text-muted hover:text-bad"
                  >
                    <X aria-hidden="true" size={14} />
                  </button>
                </li>
              );
            })}
          </ul>
        </section>
      )}

      <div role="group" aria-label="مواد المرجع" className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1">
        {state.counts.map((c) => {
          const color = REVIEW_SUBJECTS.get(c.id)?.color;
          return (
            <button
              key={c.id}
              type="button"
              aria-pressed={c.id === state.subject}
              aria-label={c.count > 0 ? `${c.name}، ${c.count} مدخل` : c.name}
              onClick={() => dispatch({ type: "subject", subject: c.id })}
              className={cn(
                "inline-flex shrink-0 items-center gap-1.5 rounded-full border px-3 py-1.5 text-sm font-bold transition-colors",
                "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent",
                c.id === state.subject ? "border-gold bg-gold/20 text-ink" : "border-line bg-panel text-muted hover:text-ink",
              )}
            >
              <span aria-hidden="true" className="size-2 rounded-full" style={{ background: color }} />
              <span>{c.name}</span>
              {/* Drawn by CSS, so the visible text stays part of the chip's name. */}
              {c.count > 0 && <span aria-hidden="true" data-count={`· ${c.count}`} className="after:content-[attr(data-count)]" />}
            </button>
          );
        })}
      </div>

      <div className="flex items-center gap-2">
        <label className="flex min-w-0 flex-1 items-center gap-2 rounded-full border border-line bg-panel px-3 py-2 focus-within:outline-2 focus-within:outline-accent">
          <Search aria-hidden="true" size={16} className="shrink-0 text-muted" />
          <input
            type="search"
            aria-label="بحث في المرجع"
            placeholder={`دور في ${label} ${shownSubject.name}...`}
            value={state.query}
            onChange={(e) => dispatch({ type: "query", query: e.target.value })}
            className="min-w-0 flex-1 bg-transparent text-sm outline-none placeholder:text-muted"
          />
          {state.query !== "" && (
            <button type="button" aria-label="مسح البحث" onClick={() => dispatch({ type: "query", query: "" })} className="shrink-0 text-muted hover:text-ink">
              ✕
            </button>
          )}
        </label>
        <button
          type="button"
          aria-pressed={state.mode === "test"}
          onClick={() => dispatch({ type: "mode" })}
          className={cn(
            "inline-flex shrink-0 items-center gap-1.5 rounded-full border px-3 py-2 text-sm font-bold",
            state.mode === "test" ? "border-gold bg-gold/20 text-ink" : "border-line bg-panel text-ink",
          )}
        >
          {state.mode === "test" ? <EyeOff aria-hidden="true" size={16} /> : <Eye aria-hidden="true" size={16} />}
          {state.mode === "test" ? "اختبار" : "قراءة"}
        </button>
      </div>

      <p className="text-sm font-bold text-muted">
        {`${label} · ${shownCount}`}
        {searching ? ` نتيجة من ${total}` : " مدخلة"}
      </p>

      {resume && (
        <button
          type="button"
          onClick={() => {
            // Hidden at once, without waiting for the scroll to arrive. The goal is the position
            // stored at mount, since lastSeen has already moved with any scrolling done here.
            setResume(false);
            window.scrollTo({ top: place.scrollY, behavior: "smooth" });
          }}
          className="w-full rounded-full border border-gold/50 bg-gold/10 px-4 py-2 text-sm font-bold text-ink"
        >
          متابعة من حيث توقفت ←
        </button>
      )}

      {groups.length > 1 && (
        <nav aria-label="فهرس المحاضرات" className="sticky top-16 z-[5] -mx-4 flex gap-2 overflow-x-auto bg-bg/90 px-4 py-2 backdrop-blur">
          {groups.map((g) => (
            <button
              key={g.lectureId}
              type="button"
              onClick={() => dispatch({ type: "index", lectureId: g.lectureId })}
              className="shrink-0 rounded-full border border-line bg-panel px-3 py-1 text-xs font-bold"
            >
              {g.title}
            </button>
          ))}
        </nav>
      )}

      {groups.length === 0 ? (
        <div className="flex flex-col items-center gap-2 rounded-3xl border border-line bg-panel px-5 py-8 text-center">
          <BookOpen aria-hidden="true" className="size-9 text-gold" />
          <p className="font-bold">{searching ? "مفيش نتائج" : "الكتاب لسه فاضي هنا"}</p>
          <p className="text-sm text-muted">{searching ? "جرب كلمة تانية — البحث بيدور في المصطلح والتعريف." : "مفيش ازواج مصطلح-تعريف متجهزة للمادة دي بعد."}</p>
        </div>
      ) : (
        groups.map((g) => (
          <RefSection
            key={g.lectureId}
            group={g}
            state={state}
            color={shownSubject.color}
            onToggle={() => dispatch({ type: "section", lectureId: g.lectureId })}
            onReveal={(index) => dispatch({ type: "reveal", index })}
            onCopy={copy}
            onUnmark={() => dispatch({ type: "unmark" })}
            onTest={() => onTestSection(g.lectureId)}
          />
        ))
      )}

      <p role="status" className="sr-only">
        {state.copied !== null && state.entries?.[state.copied] ? `اتنسخ: ${state.entries[state.copied].term}` : ""}
      </p>
      {state.toast && (
        <p role="status" className="fixed inset-x-4 bottom-24 z-20 mx-auto max-w-md rounded-2xl border border-gold/50 bg-panel px-4 py-3 text-center text-sm font-bold shadow-lg">
          {state.toast}
        </p>
      )}
    </div>
  );
}

interface RefSectionProps {
  group: RefGroup;
  /**
   * The whole reader state is passed down, and the section works out its own open flag and each
   * row's flags from it.
   */
  state: ReaderState;
  color: string;
  onToggle: () => void;
  /**
   * The index is the entry's place in state.entries, the same numbering that state.copied and
   * state.revealed use. Element ids are built from row.number instead, so the two must not be
   * swapped.
   */
  onReveal: (index: number) => void;
  onCopy: (row: RefRow) => void;
  onUnmark: () => void;
  onTest: () => void;
}

/**
 * Draws one lecture's header and rows. The header button always exists, which lets the index
 * scroll to a section that is closed. The section id has to keep the form that scroll requests
 * use.
 */
function RefSection({ group, state, color, onToggle, onReveal, onCopy, onUnmark, onTest }: RefSectionProps) {
  const open = isSectionOpen(state, group.lectureId);
  // A body is built when the section is open or listed in state.rendered. A listed section keeps
  // its rows in the page while closed, merely hidden; one that is neither has no row elements at
  // all, which keeps a long subject light.
  const drawn = open || state.rendered.has(group.lectureId);
  const bodyId = `ref-body-${group.lectureId}`;
  return (
    <section id={`ref-section-${group.lectureId}`} aria-label={group.title} className="scroll-mt-28 rounded-3xl border border-line bg-panel">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={onToggle}
        className="sticky top-[6.5rem] z-[4] flex w-full items-center gap-3 rounded-3xl bg-panel px-4 py-3 text-start"
      >
        <span aria-hidden="true" className="h-8 w-1.5 shrink-0 rounded-full" style={{ background: color }} />
        <ChevronDown aria-hidden="true" size={18} className={cn("shrink-0 transition-transform", open && "rotate-180")} />
        <span className="min-w-0 flex-1 font-bold">{group.title}</span>
        <span className="shrink-0 text-xs font-bold text-muted">{group.rows.length}</span>
      </button>
      {drawn && (
        <div id={bodyId} hidden={!open} className="space-y-2 px-3 pb-3">
          {group.rows.map((row) => (
            <RefRowView
              key={row.index}
              row={row}
              query={state.query}
              test={state.mode === "test"}
              revealed={state.revealed.has(row.index)}
              copied={state.copied === row.index}
              marked={state.marked === `ref-entry-${row.number}`}
              flash={state.flash === `ref-entry-${row.number}`}
              onReveal={() => onReveal(row.index)}
              onCopy={() => onCopy(row)}
              onUnmark={onUnmark}
            />
          ))}
          <button type="button" onClick={onTest} className="w-full rounded-full border border-teal/50 px-4 py-2 text-sm font-bold text-teal">
            اختبرني في هذا القسم
          </button>
        </div>
      )}
    </section>
  );
}

interface RefRowViewProps {
  row: RefRow;
  query: string;
  test: boolean;
  /**
   * Matters in test mode only; in reading mode the definition shows whatever this says.
   */
  revealed: boolean;
  copied: boolean;
  /**
   * Independent of flash: under reduced motion a jump's target can be marked without any
   * animation.
   */
  marked: boolean;
  flash: boolean;
  onReveal: () => void;
  onCopy: () => void;
  onUnmark: () => void;
}

/**
 * Built once for all rows. The ref-flash keyframes have to exist in the stylesheet, or the style
 * has no visible effect.
 */
const FLASH_STYLE: CSSProperties = { animation: `ref-flash ${JUMP_FLASH_MS}ms ease-out` };

/**
 * Draws one entry from props alone and holds no state. Its id must match the ref-entry form that
 * pending, marked and flash carry, because both the jump scroll and the highlighting find the row
 * by it.
 */
function RefRowView({ row, query, test, revealed, copied, marked, flash, onReveal, onCopy, onUnmark }: RefRowViewProps) {
  const { entry } = row;
  // Reading mode shows every definition. Test mode hides it until this row is revealed, and the
  // button that toggles it is drawn only in that mode.
  const showDef = !test || revealed;
  return (
    // A tap anywhere on the row takes the target mark away.
    <div
      id={`ref-entry-${row.number}`}
      data-flash={flash ? "" : undefined}
      onClick={marked ? onUnmark : undefined}
      style={flash ? FLASH_STYLE : undefined}
      className={cn(
        "relative flex items-start gap-2 rounded-2xl border border-line bg-bg p-3",
        marked && "border-s-4 border-s-gold outline-2 outline-gold",
      )}
    >
      <div className="min-w-0 flex-1">
        {marked && <span className="mb-1 inline-block rounded-full bg-gold px-2 py-0.5 text-xs font-bold text-[#2b1d05]">الهدف</span>}
        <p dir="auto" className="text-start font-bold leading-relaxed">
          <Highlighted text={entry.term} query={query} />
        </p>
        {showDef && (
          <p dir="auto" className="mt-1 text-start text-sm leading-loose text-muted">
            <Highlighted text={entry.detail} query={query} />
          </p>
        )}
        {test && (
          <button type="button" onClick={onReveal} className="mt-1 text-xs font-bold text-teal underline underline-offset-4">
            {revealed ? "اضغط للإخفاء" : "اضغط للإظهار"}
          </button>
        )}
      </div>
      <button
        type="button"
        aria-label="نسخ"
        onClick={onCopy}
        className="inline-flex size-8 shrink-0 items-center justify-center rounded-full border border-line text-muted hover:text-ink"
      >
        {copied ? <Check aria-hidden="true" size={15} className="text-good" /> : <Copy aria-hidden="true" size={15} />}
      </button>
    </div>
  );
}
