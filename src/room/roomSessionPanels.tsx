// The wall screen while the group studies (the reading panel, which also hosts
// the solo and review cards) and when it is done (the celebration).
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { now as wallNow } from "../core/clock";
import { cn } from "../core/cn";
import { renderParagraph } from "../player/ParagraphReader";
import { partNumber, toArabicDigits } from "./roomBridge";
import { SYNC_CONFIG } from "./roomConfig";
import { DEFAULT_PAGE_BUDGET, pageBudget, paginateReading, quickDefsLabel, type ReadingBlock } from "./roomReading";
import { ReelBeatCard, SoloCaravan, SoloDone, SoloQuestionCard, type HeldAnswer } from "./roomCards";
import type { PanelProps } from "./roomPanels";
import { TopMeta } from "./roomScreenParts";
import { formatClock } from "./roomScreenRules";

const chip = "inline-flex items-center gap-1 rounded-full border border-line bg-bg/70 px-2.5 py-1 text-[11px] font-bold";
const mainButton = "inline-flex items-center justify-center rounded-full bg-gold px-5 py-2.5 font-bold text-on-gold disabled:opacity-50";
/** How far below the visible area the live part may lie before the student counts as away. */
const AWAY_PX = 48;

/** One block of a part's reading; `all` is the part's whole list, so a run of definitions is headed once. */
function drawBlock(block: ReadingBlock, n: number, all: readonly ReadingBlock[]): ReactNode {
  // A run of neighbouring definitions shares one heading, drawn by the first of the run and
  // carrying the run's length. That is why the block's index in the whole part is needed, not its
  // index on the page.
  if (block.kind === "def") {
    let heading: ReactNode = null;
    // With blocks para, def, def, def, the block at index 1 follows a non-definition and counts a
    // run of 3, while indexes 2 and 3 get no heading. A run that continues onto a new page is not
    // headed again.
    if (n === 0 || all[n - 1].kind !== "def") {
      let run = 0;
      while (n + run < all.length && all[n + run].kind === "def") run += 1;
      heading = <p className="text-xs font-bold text-gold">{quickDefsLabel(run)}</p>;
    }
    return (
      <div key={n} data-block="def">
        {heading}
        <p>
          <b>{block.term}</b>
          {" — "}
          {block.summary ?? block.text}
        </p>
      </div>
    );
  }
  if (block.kind === "callout") {
    return (
      <aside key={n} data-block="callout" className="rounded-xl border border-gold/40 bg-gold/10 p-3 text-sm">
        {block.text}
      </aside>
    );
  }
  // Whatever is neither a definition nor a callout is drawn as a paragraph. The key is the index
  // within the part, so it stays unique among the blocks drawn together.
  return <div key={n}>{renderParagraph(block.para, n)}</div>;
}

/**
 * Shows one of two screens under a shared header: the scrolling, paged reading zone, or the
 * question cards when a solo run or a reel is present. The live part comes from the session, while
 * the part and page being looked at are local state, so browsing back changes nothing for the
 * group. The reading zone unmounts in question mode, which is why the effects that use it depend
 * on questionMode.
 */
export function ReadingPanel({ state, now, myUserId, bundle, onContinue, onSoloAnswer, onReelSkip }: PanelProps) {
  const s = state.session;
  const partIds = s?.partIds ?? [];
  const live = s?.currentPartIndex ?? 0;
  const reading = s?.reading ?? null;
  // The reading record names the live part first. The session's list is the fallback, and an empty
  // id leads to no pages.
  const livePartId = reading?.partId ?? partIds[live] ?? "";
  const run = s?.soloRun ?? null;
  const reel = s?.reel ?? null;
  const questionMode = run !== null || reel !== null;

  // Null means the view goes along with the live part. A number pins it to that part, and only
  // backToLive sets it to null again.
  const [chosen, setChosen] = useState<number | null>(null);
  // Pages are remembered by part id, so returning to a part reopens the page it was left on.
  const [pagePer, setPagePer] = useState<Record<string, number>>({});
  const [follow, setFollow] = useState(true);
  const [away, setAway] = useState(false);
  const [displayed, setDisplayed] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The last measured height of each section, used as the minimum height of a section whose
  // content is not drawn, so that the scroll position does not jump.
  const [heights, setHeights] = useState<Record<string, number>>({});
  const [zoneHeight, setZoneHeight] = useState<number | null>(null);
  const [held, setHeld] = useState<HeldAnswer | null>(null);
  const zoneRef = useRef<HTMLDivElement>(null);

  // A part ahead of the live one can't be viewed: with live at 3, a chosen 5 gives 3 and a chosen
  // 1 stays 1.
  const viewed = Math.min(chosen ?? live, live);
  const viewedPartId = partIds[viewed] ?? livePartId;
  // Until the zone has been measured there is no height to work from, so the default budget
  // applies. Later measurements change the budget and with it the page breaks.
  const budget = zoneHeight ? pageBudget(zoneHeight) : DEFAULT_PAGE_BUDGET;
  const pagesOf = useCallback((partId: string) => (bundle && partId ? paginateReading(bundle, partId, budget) : []), [bundle, budget]);
  const pages = pagesOf(viewedPartId);
  // A smaller page count can leave a remembered page past the end, so it is clamped: page 6 of a
  // part that now has 4 pages becomes 3. With no pages the inner minimum is -1 and the result is
  // 0.
  const page = Math.max(0, Math.min(pagePer[viewedPartId] ?? 0, pages.length - 1));

  // The stage measures the panel's room again whenever the layout changes.
  useEffect(() => {
    window.dispatchEvent(new Event("resize"));
  }, [questionMode]);

  const liveSection = () => zoneRef.current?.querySelector<HTMLElement>(`[data-part-index="${live}"]`) ?? null;

  // Turning a page or changing part puts the viewed section at the top of the zone. The zone has
  // relative positioning, so offsetTop is counted from the zone itself and can be used directly as
  // scrollTop.
  useEffect(() => {
    if (questionMode) return;
    const section = zoneRef.current?.querySelector<HTMLElement>(`[data-part-index="${viewed}"]`);
    const zone = zoneRef.current;
    if (zone && section) zone.scrollTop = section.offsetTop;
  }, [viewed, page, questionMode]);

  // When a new part goes live, the zone scrolls to it only if the student was still near the live
  // part. Someone who has scrolled away keeps their place.
  useEffect(() => {
    if (questionMode || !follow) return;
    liveSection()?.scrollIntoView?.({ behavior: "smooth", block: "start" });
    // Following is read at the moment the live part opens, not watched.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [live, questionMode]);

  // Keeps away and follow as opposites: away shows the return button, and follow decides whether
  // the next live part pulls the view along.
  const onScroll = () => {
    const zone = zoneRef.current;
    if (!zone) return;
    const section = liveSection();
    const zoneBox = zone.getBoundingClientRect();
    // With the zone's bottom edge at 600, a live section starting at 648 still counts as near and
    // one at 649 counts as away. If the live section isn't found, the distance left to the end of
    // the content is compared instead.
    const isAway = section
      ? section.getBoundingClientRect().top > zoneBox.bottom + AWAY_PX
      : zone.scrollHeight - (zone.scrollTop + zone.clientHeight) > AWAY_PX;
    setAway(isAway);
    setFollow(!isAway);
  };

  // Unpins the view and restores following as well as scrolling. Without the first step, the pager
  // and the drawn page would stay on the chosen part.
  const backToLive = () => {
    setChosen(null);
    setFollow(true);
    setAway(false);
    liveSection()?.scrollIntoView?.({ behavior: "smooth", block: "start" });
  };

  // Only parts near the visible band draw their content.
  const observing = typeof IntersectionObserver === "function";
  useEffect(() => {
    const zone = zoneRef.current;
    if (questionMode || !zone || !observing) return;
    // The margin adds one zone height above and below, so for a zone 400 high, sections within 400
    // pixels outside it are drawn before they scroll into view.
    const band = Math.max(0, Math.round(zone.clientHeight));
    const io = new IntersectionObserver(
      (entries) => {
        // The entries list only sections whose visibility changed, so the update starts from a
        // copy of the previous set instead of building a new one.
        setDisplayed((prev) => {
          const next = new Set(prev);
          for (const e of entries) {
            const i = Number((e.target as HTMLElement).dataset.partIndex);
            if (e.isIntersecting) next.add(i);
            else if (i !== live) next.delete(i);
          }
          // Handing back the same set when its members are equal lets React skip the redraw, and
          // so the measuring that follows a change of displayed.
          return next.size === prev.size && [...next].every((i) => prev.has(i)) ? prev : next;
        });
      },
      { root: zone, rootMargin: `${band}px 0px ${band}px 0px` },
    );
    // Sections are observed as they exist at this moment. A newly opened part adds a section, so
    // the effect has to run again when live changes.
    for (const el of zone.querySelectorAll("[data-part-index]")) io.observe(el);
    return () => io.disconnect();
  }, [live, partIds.length, questionMode, observing]);

  // Measures in a layout effect, before the browser paints, so that placeholder heights are
  // current when content is swapped out. State is written only if some height differs, and older
  // entries are kept by the merge.
  useLayoutEffect(() => {
    const zone = zoneRef.current;
    if (!zone) return;
    const next: Record<string, number> = {};
    let changed = false;
    for (const el of zone.querySelectorAll<HTMLElement>("[data-part-index]")) {
      const id = el.dataset.partId ?? "";
      next[id] = el.offsetHeight;
      if (heights[id] !== next[id]) changed = true;
    }
    if (changed) setHeights((prev) => ({ ...prev, ...next }));
    // Measured after each change of what is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [displayed]);

  useEffect(() => {
    const zone = zoneRef.current;
    if (questionMode || !zone || typeof ResizeObserver !== "function") return;
    const ro = new ResizeObserver(() => {
      const h = zone.clientHeight;
      // A height of 0 is ignored, so the last usable measurement keeps setting the page budget. An
      // unchanged height returns the previous value and causes no redraw.
      if (h > 0) setZoneHeight((prev) => (prev === h ? prev : h));
    });
    ro.observe(zone);
    return () => ro.disconnect();
  }, [questionMode]);

  // The answer hold: the question stays on show, its controls disabled, then redraws when it runs out.
  useEffect(() => {
    if (!held) return;
    // The 5 extra milliseconds make the timer fire just after the hold has ended: with 300 left it
    // waits 305. A hold already past its end still gets a short positive delay. A new answer or
    // unmounting clears the old timer.
    const timer = setTimeout(() => setHeld(null), Math.max(1, held.until - wallNow()) + 5);
    return () => clearTimeout(timer);
  }, [held]);
  // Expiry is judged by the clock at each render and not by the timer alone, so a render after the
  // end of the hold already treats it as over.
  const heldActive = held && wallNow() < held.until ? held : null;
  // A second answer during the hold is dropped here, before it reaches onSoloAnswer. The answer is
  // sent at once; the hold only delays what the card shows next.
  const answer = (questionIndex: number, value: unknown) => {
    if (heldActive) return;
    onSoloAnswer(questionIndex, value);
    setHeld({ questionIndex, answer: value, until: wallNow() + SYNC_CONFIG.answerHoldMs });
  };

  const continued = reading ? Object.keys(reading.continuedBy).length : 0;
  // Counts connected members only, and at least 1, so the progress text never reads as out of 0.
  const present = Math.max(1, state.members.filter((m) => !m.disconnected).length);
  const mineContinued = Boolean(reading?.continuedBy[myUserId]);
  const released = reading?.released === true;
  const laggards = reading?.laggards ?? [];
  const lagging = laggards.includes(myUserId);
  // A laggard who is no longer among the members is shown by id.
  const nameOf = (id: string) => state.members.find((m) => m.userId === id)?.name ?? id;

  // Goes through the pages of the viewed part first, then on to the following part, stopping at
  // the live one. It steps from the clamped page, so an outdated stored page can't make a click
  // seem to do nothing.
  const next = () => {
    if (page < pages.length - 1) setPagePer((p) => ({ ...p, [viewedPartId]: page + 1 }));
    else if (viewed < live) setChosen(viewed + 1);
  };
  const prev = () => {
    if (page > 0) setPagePer((p) => ({ ...p, [viewedPartId]: page - 1 }));
    else if (bundle && viewed > 0) {
      const before = partIds[viewed - 1];
      setPagePer((p) => ({ ...p, [before]: Math.max(0, pagesOf(before).length - 1) }));
      setChosen(viewed - 1);
    }
  };

  const partsCount = toArabicDigits(partIds.length);
  const head = questionMode ? "أسئلة الجزء" : "الجزء";

  return (
    <section aria-label="الجلسة" data-panel="session" data-mode={questionMode ? "questions" : "reading"} className="flex flex-col gap-3 text-ink">
      <TopMeta state={state} now={now} bundle={bundle} />
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 className="flex items-center gap-2 font-bold">
          <span data-part-head="">
            {head} {toArabicDigits(live + 1)} من {partsCount}{" "}
          </span>
          {!questionMode && <span className={cn(chip, "text-rose")}>● مباشر</span>}
        </h2>
        <span data-progress="" className="text-xs text-muted" dir="ltr">
          {run ? `${run.myAnsweredCount}/${run.questionCount} جاوبت` : reel ? `${reel.currentIndex + 1}/${reel.questionCount} مراجعة` : `${continued}/${present} كمّلوا`}
        </span>
      </div>

      {questionMode ? (
        run ? (
          <>
            <SoloCaravan run={run} now={now} />
            {run.myFinished ? <SoloDone /> : <SoloQuestionCard bundle={bundle} run={run} held={heldActive} onAnswer={answer} />}
          </>
        ) : reel ? (
          <ReelBeatCard now={now} bundle={bundle} reel={reel} onSkip={onReelSkip} />
        ) : null
      ) : (
        <>
          <div ref={zoneRef} data-reading-zone="" role="region" aria-label="القراية" tabIndex={0} onScroll={onScroll} className="relative flex max-h-[45dvh] flex-col gap-4 overflow-auto pe-1 leading-8">
            {partIds.slice(0, live + 1).map((partId, i) => {
              // The live and viewed parts are drawn whatever the observer reports. Without
              // IntersectionObserver every opened part is drawn, since nothing would ever add to
              // the set.
              const shown = i === live || i === viewed || displayed.has(i) || !observing;
              const all = pagesOf(partId).flatMap((p) => p.blocks);
              let content: ReactNode;
              if (!shown) content = null;
              else if (all.length === 0) content = <p className="text-sm text-muted">الجزء ده مفيهوش قراية — الخطة بتعدّيه على طول.</p>;
              else if (i === viewed) {
                // Counts the blocks on earlier pages to turn a page position into a part position.
                // With pages of 4 and 5 blocks, the first block of the third page is number 9,
                // which drawBlock needs to look at its neighbour in the full list.
                const first = pages.slice(0, page).reduce((n, p) => n + p.blocks.length, 0);
                content = (pages[page]?.blocks ?? []).map((b, k) => drawBlock(b, first + k, all));
              } else content = all.map((b, k) => drawBlock(b, k, all));
              return (
                <section
                  key={partId}
                  data-part-index={i}
                  data-part-id={partId}
                  aria-label={`الجزء ${toArabicDigits(i + 1)}`}
                  style={shown ? undefined : { minHeight: heights[partId] ?? 0 }}
                  className="flex flex-col gap-3"
                >
                  {i !== live && (
                    <h3 className="flex items-center gap-2 text-sm font-bold text-muted">
                      الجزء {toArabicDigits(i + 1)} <span className="text-good">✓ خلص</span>
                    </h3>
                  )}
                  {content}
                </section>
              );
            })}
          </div>
          <div data-pager="" className="flex items-center justify-between gap-2">
            <button type="button" disabled={!(page > 0 || viewed > 0)} onClick={prev} className={cn(chip, "px-4 py-1.5 text-sm disabled:opacity-40")}>
              السابق
            </button>
            <span className="text-xs text-muted" dir="ltr">
              صفحة {pages.length === 0 ? 1 : page + 1}/{pages.length}
            </span>
            <button
              type="button"
              disabled={!(page < pages.length - 1 || viewed < live)}
              onClick={next}
              className={cn(chip, "px-4 py-1.5 text-sm disabled:opacity-40")}
            >
              التالي
            </button>
          </div>
          {laggards.length > 0 && (
            <p data-lag="" className="text-sm text-gold">
              {"⏳ "}
              {laggards.map(nameOf).join(" و")} {lagging ? "اتأخرت" : "اتأخر"}
              {" في الجزء اللي فات"}
            </p>
          )}
          {(away || viewed < live) && (
            <button type="button" onClick={backToLive} className={cn(chip, "self-center px-4 py-1.5 text-sm text-rose")}>
              ارجع للمباشر
            </button>
          )}
          <div className="flex flex-wrap items-center gap-2">
            <button
              type="button"
              disabled={mineContinued || !reading || released}
              onClick={onContinue}
              data-done={mineContinued ? "true" : undefined}
              data-lagging={lagging ? "true" : undefined}
              className={cn(mainButton, mineContinued && "bg-good text-bg", lagging && !mineContinued && "ring-2 ring-rose")}
            >
              كمّلنا ✓
            </button>
            {reading && !mineContinued && !released && (
              <span role="timer" className={chip}>
                {"الصمام: "}
                <span dir="ltr">{formatClock(Math.max(0, reading.valveEndsAt - now))}</span>
              </span>
            )}
          </div>
        </>
      )}
    </section>
  );
}

/**
 * Sums up the finished session from the shared state and offers the plan's next session if there
 * is one. It keeps no state of its own; the buttons hand over to the callbacks.
 */
export function CelebrationPanel({ state, bundle, onNextSession, onExitHome }: PanelProps) {
  const s = state.session;
  const done = s?.reading?.partsCompleted ?? 0;
  const planned = s ? s.partIds.length : done;
  // Adds up the per-member counts, taking a missing record as 0 and skipping values that aren't
  // finite, so one bad entry can't turn the total into NaN.
  const sum = (rec: Record<string, number> | undefined) => Object.values(rec ?? {}).reduce((n, v) => n + (Number.isFinite(v) ? v : 0), 0);
  const answered = sum(s?.answeredBy);
  const right = sum(s?.correctBy);
  // Pools the whole group's answers instead of averaging members: 7 right of 9 gives 78. With no
  // answers it is null, shown as a dash, which avoids dividing by zero.
  const accuracy = answered > 0 ? Math.round((100 * right) / answered) : null;
  const streak = s?.streakLongest ?? 0;
  const plan = state.lock?.plan;
  // After the last planned session this index is past the end, so the result is undefined and the
  // closing text replaces the button.
  const nextSession = plan ? plan.sessions[plan.chosenIndex + 1] : undefined;
  const nextParts = (() => {
    if (!nextSession) return "";
    // Parts without a positive number are dropped, as are all of them when there is no bundle. If
    // none remain, the text gives the count of parts instead of their numbers.
    const numbers = nextSession.partIds.map((id) => (bundle ? partNumber(bundle, id) : 0)).filter((n) => n > 0);
    return numbers.length > 0 ? `أجزاء ${numbers.map((n) => toArabicDigits(n)).join("-")}` : `${nextSession.partIds.length} أجزاء`;
  })();
  const row = (emoji: string, label: string, value: string) => (
    <li key={label} className="flex items-center gap-2 rounded-xl border border-line bg-bg/60 px-3 py-2 text-sm">
      <span aria-hidden="true">{emoji}</span>
      <span className="flex-1">{label}</span>
      <span className="font-bold" dir="ltr">
        {value}
      </span>
    </li>
  );
  return (
    <section aria-label="خلصنا مع بعض" data-panel="celebration" className="flex flex-col gap-3 text-ink">
      <div className="flex flex-wrap items-baseline justify-between gap-2">
        <h2 className="text-lg font-bold">خلصنا مع بعض</h2>
        <span className={chip}>
          <span dir="ltr">
            {done}/{planned}
          </span>
          {" أجزاء"}
        </span>
      </div>
      <p>خلصتم محطة مع بعض</p>
      {s?.endedAt !== undefined && (
        <p aria-label="إجمالي الوقت اللي قعدتوه" data-time-together="">
          {"قعدتوا مع بعض "}
          <span dir="ltr">{formatClock(Math.max(0, s.endedAt - s.startedAt))}</span>
        </p>
      )}
      <ul className="flex flex-col gap-1.5">
        {row("📖", "الأجزاء المخلّصة", `${done} من ${planned}`)}
        {row("🎯", "دقة الشلة", accuracy === null ? "—" : `${accuracy}%`)}
        {row("🔥", "أطول سلسلة صح", String(streak))}
      </ul>
      {nextSession ? (
        <div className="flex flex-col gap-2">
          <p data-next-session="" className="text-sm">
            {"الجلسة الجاية: "}
            {nextParts}
            {" · ~"}
            {nextSession.durationLabel}
            {" د"}
          </p>
          <button type="button" onClick={() => onNextSession(nextSession.sessionIndex)} className={mainButton}>
            جهّز الجلسة الجاية
          </button>
        </div>
      ) : (
        <p className="text-sm text-muted">المحاضرة خلصت جلسات — الخطة كلها اتذاكرت مع بعض.</p>
      )}
      <button type="button" onClick={onExitHome} className="inline-flex items-center justify-center rounded-full border border-line bg-bg px-5 py-2.5 font-bold">
        ارجع للرئيسية
      </button>
    </section>
  );
}
