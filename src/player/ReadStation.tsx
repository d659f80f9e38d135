// The reading station: the text, an optional note, the got-it button and the
// station summary, with the bookmark toggle and the reading settings on top.
import { useEffect, useId, useRef, useState } from "react";
import { ArrowLeft, Bookmark, BookmarkCheck, Check, Pin, Sparkles } from "lucide-react";
import { paragraphKind, type Paragraph, type ReadItem } from "../core/bundle";
import { isBookmarked, loadBookmarks, saveBookmarks, toggleBookmark } from "../core/bookmarks";
import { cn } from "../core/cn";
import {
  canGrowFont,
  canShrinkFont,
  nextFontScale,
  prevFontScale,
  READ_FONT_SIZE_COUNT,
  readFontSizePx,
  setReadFontScale,
  useReadFontScale,
} from "./fontScale";
import { FormulaRuns, InlineText, LectureText, TextLanguageContext, textLanguageOf } from "./ParagraphReader";
import { parseMiniTex } from "./miniTex";
import { READER_THEME_ICONS, READER_THEME_LABELS, READER_THEMES, setReaderTheme, useReaderTheme } from "./readerTheme";
import { EMPTY_TALLY, type ResolveStation } from "./stationContract";

// ---------------------------------------------------------------- summary

export type SummaryBullet =
  | { kind: "def"; term: string; summary: string }
  | { kind: "sentence"; text: string }
  | { kind: "formula"; expression: string };

/**
 * Built once when the reader presses the got-it button, then only displayed.
 */
export interface StationSummary {
  /**
   * Definitions first, then sentences in reading order, then the formula: five at most.
   */
  bullets: SummaryBullet[];
  /**
   * Counts all paragraphs and all definitions, including those that got no bullet.
   */
  closing: string;
}

/**
 * Reads a property from a paragraph of unknown shape; null, strings and other plain values give
 * undefined where a direct access could throw.
 */
const field = (p: unknown, name: string): unknown =>
  p !== null && typeof p === "object" ? (p as Record<string, unknown>)[name] : undefined;
/**
 * Turns whatever is not a string into an empty one, so the string methods below can be called
 * without further checks.
 */
const text = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * The lookbehind leaves the end mark on its sentence: "A. B" gives "A." and "B". White space must
 * follow the mark, so "3.5" stays whole. An empty text gives one empty piece, which keepSentence
 * removes.
 */
const splitSentences = (t: string): string[] => t.split(/(?<=[.!؟])\s+/).map((s) => s.trim());
/**
 * A colon, comma or ellipsis at the end means the sentence leads on to something else and would
 * make no sense as a bullet.
 */
const keepSentence = (s: string) => s !== "" && !/[:،,…]$/.test(s);

/** Up to four key points of a reading (definitions first), then its first formula. */
export function buildStationSummary(paras: readonly Paragraph[]): StationSummary {
  const list = Array.isArray(paras) ? paras : [];
  const keyTerms: string[] = [];
  const sentences: string[] = [];
  const defs: { term: string; summary: string }[] = [];
  // The first definition of a term wins. Definitions without a term all share the empty one, so
  // they give a single bullet together.
  const seenTerms = new Set<string>();
  let defCount = 0;
  let formula: string | null = null;

  for (const p of list) {
    const kind = paragraphKind(p);
    // Defined terms and headings become the keywords for scoring. Repeats are not removed, so a
    // term that stands here twice counts twice in a sentence that has it.
    if (kind === "def") keyTerms.push(text(field(p, "term")));
    else if (kind === "h") keyTerms.push(text(field(p, "text")));

    // A plain text paragraph is the string itself and not an object with a text field.
    if (kind === "text") sentences.push(...splitSentences(p as string));
    else if (kind === "q" || kind === "b" || kind === "important") sentences.push(...splitSentences(text(field(p, "text"))));
    else if (kind === "steps") {
      // Each step is one sentence and is not split further. Steps that are not strings become
      // empty and are filtered out later.
      const items = field(p, "items");
      if (Array.isArray(items)) sentences.push(...items.map((s) => text(s).trim()));
    }

    if (kind === "def") {
      // Counted before the check for repeats, because the closing line reports every definition.
      defCount++;
      const term = text(field(p, "term"));
      if (!seenTerms.has(term)) {
        seenTerms.add(term);
        const summary = field(p, "summary");
        // An empty summary is treated like a missing one, and the full text is used.
        defs.push({ term, summary: typeof summary === "string" && summary !== "" ? summary : text(field(p, "text")) });
      }
    }
    // Null means no formula yet. One without an expression is stored as an empty string, which
    // still keeps later formulas out.
    if (kind === "formula" && formula === null) formula = text(field(p, "expression"));
  }

  // Filtered before scoring, so the bonuses for first and last go to sentences that can really be
  // shown.
  const kept = sentences.filter(keepSentence);
  // One-letter terms are left out because they would match inside almost any sentence.
  const terms = keyTerms.filter((t) => t.length > 1);
  // Points: 2 for each keyword found, 3 for the first sentence, 1.5 for the last and up to 2 for
  // length. A first sentence of 45 characters with one keyword, among several, gets 2 + 3 + 0.5 =
  // 5.5.
  const scored = kept.map((s, i) => {
    let score = 0;
    for (const t of terms) if (s.includes(t)) score += 2;
    if (i === 0) score += 3;
    // A lone sentence is both first and last; it gets the first bonus only.
    if (kept.length >= 2 && i === kept.length - 1) score += 1.5;
    // Grows by 1 per 90 characters and stops at 2, from 180 characters on, so that length alone
    // cannot outweigh everything else.
    score += Math.min(s.length / 90, 2);
    return { s, i, score };
  });

  // Definitions may take all four places only when there is no sentence; otherwise one place is
  // held free. Five definitions and one sentence give three and one.
  const defBullets = defs.slice(0, kept.length > 0 ? 3 : 4);
  // Places the definitions leave open go to sentences: one definition leaves three.
  const places = 4 - defBullets.length;
  // Sorted by score to choose, with the earlier sentence winning a tie, then back by position so
  // the bullets read in the order of the text. The copy leaves scored in its own order.
  const chosen = [...scored]
    .sort((a, b) => b.score - a.score || a.i - b.i)
    .slice(0, places)
    .sort((a, b) => a.i - b.i);

  const bullets: SummaryBullet[] = [
    ...defBullets.map((d) => ({ kind: "def" as const, term: d.term, summary: d.summary })),
    ...chosen.map((c) => ({ kind: "sentence" as const, text: c.s })),
  ];
  // Added on top of the four places, so a formula never pushes out a definition or a sentence.
  if (formula !== null) bullets.push({ kind: "formula", expression: formula });

  return {
    bullets,
    closing: `أتممت المحطة بعد قراءة ${list.length} فقرات، وفيها ${defCount} مصطلحات معلّمة — راجع الخلاصة واصعد.`,
  };
}

/**
 * Shows a finished summary and passes the press on. It does not guard against a second press;
 * ReadStation does that in finish.
 */
export function StationSummaryCard({
  result,
  onContinue,
  continueLabel = "طابق فوق",
}: {
  result: StationSummary;
  onContinue: () => void;
  continueLabel?: string;
}) {
  // The bullets follow the reader's chosen text size and change with it while the card is open.
  // The title and closing line keep their own size.
  const size = readFontSizePx(useReadFontScale());
  // A generated id ties the section to its heading, which gives the region its accessible name
  // without a fixed id that could occur twice on a page.
  const titleId = useId();
  // The index serves as key because the bullets are not reordered once built. The formula sits in
  // its own left-to-right bdi, so the Arabic text around it cannot turn its parts about.
  return (
    <section aria-labelledby={titleId} className="space-y-3 rounded-2xl border border-current/15 bg-current/5 p-4">
      <h3 id={titleId} className="flex items-center gap-2 font-bold">
        <Sparkles aria-hidden="true" className="size-5 text-gold" />
        خلاصة المحطة
      </h3>
      <ul className="list-disc space-y-2 ps-5" style={{ fontSize: size }}>
        {result.bullets.map((b, i) => (
          <li key={i} className="leading-loose">
            {b.kind === "def" ? (
              <>
                <strong>
                  <InlineText text={b.term} />
                </strong>
                {": "}
                <InlineText text={b.summary} />
              </>
            ) : b.kind === "formula" ? (
              <bdi dir="ltr" className="font-mono">
                <FormulaRuns runs={parseMiniTex(b.expression)} />
              </bdi>
            ) : (
              <InlineText text={b.text} />
            )}
          </li>
        ))}
      </ul>
      <p className="text-sm opacity-80">{result.closing}</p>
      <button
        type="button"
        onClick={onContinue}
        className="flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl border-b-4 border-gold-deep bg-gold px-5 py-3 font-bold text-[#2b1d05] active:translate-y-[3px] active:border-b-0"
      >
        {continueLabel}
        <ArrowLeft aria-hidden="true" className="size-5" />
      </button>
    </section>
  );
}

export function GotItButton({ label = "فهمت", onClick }: { label?: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      aria-live="polite"
      className="flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl border-b-4 border-[#2a7c71] bg-teal px-5 py-3 font-bold text-[#062421] active:translate-y-[3px] active:border-b-0"
    >
      <Check aria-hidden="true" className="size-5" />
      {label}
    </button>
  );
}

// ---------------------------------------------------------------- settings

export function ReaderSettingsPopover() {
  // Only the open state belongs to this component. Font step and theme come from shared stores, so
  // a change here reaches the reading text at once and outlasts the panel.
  const [open, setOpen] = useState(false);
  const index = useReadFontScale();
  const theme = useReaderTheme();
  const triggerRef = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The window listeners exist only while the panel is open; the cleanup removes them when it
    // closes or unmounts.
    if (!open) return;
    const onPress = (e: Event) => {
      const t = e.target as Node | null;
      // A press on the trigger must not close the panel here: the click that follows would toggle
      // it from closed back to open.
      if (t && (triggerRef.current?.contains(t) || panelRef.current?.contains(t))) return;
      setOpen(false);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") setOpen(false);
    };
    window.addEventListener("mousedown", onPress);
    // One tap can send both touchstart and mousedown. Closing twice changes nothing, as the state
    // is set to false and not toggled.
    window.addEventListener("touchstart", onPress);
    window.addEventListener("keydown", onKey);
    return () => {
      window.removeEventListener("mousedown", onPress);
      window.removeEventListener("touchstart", onPress);
      window.removeEventListener("keydown", onKey);
    };
  }, [open]);

  // The font step counts from 0 and is shown from 1, so index 2 reads "3 / 5" with five sizes. The
  // two buttons are disabled at the ends of that range.
  return (
    <div className="relative">
      <button
        ref={triggerRef}
        type="button"
        aria-label="إعدادات القراءة"
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
        className={cn(
          "flex size-10 items-center justify-center rounded-xl border border-current/20 font-bold",
          open && "border-gold bg-gold/20",
        )}
      >
        <span dir="ltr">Aa</span>
      </button>
      {open && (
        <div
          ref={panelRef}
          role="dialog"
          aria-label="إعدادات القراءة"
          dir="rtl"
          className="absolute end-0 top-full z-40 mt-2 w-60 space-y-3 rounded-2xl border border-line bg-panel p-3 text-ink shadow-xl"
        >
          <p className="text-sm font-semibold">حجم الخط</p>
          <div className="flex items-center justify-between gap-2">
            <button
              type="button"
              aria-label="تصغير الخط"
              disabled={!canShrinkFont(index)}
              onClick={() => setReadFontScale(prevFontScale(index))}
              className="flex size-11 items-center justify-center rounded-xl border border-line text-sm font-bold disabled:opacity-40"
            >
              <span aria-hidden="true">أ</span>
            </button>
            <span dir="ltr" className="tabular-nums">{`${index + 1} / ${READ_FONT_SIZE_COUNT}`}</span>
            <button
              type="button"
              aria-label="تكبير الخط"
              disabled={!canGrowFont(index)}
              onClick={() => setReadFontScale(nextFontScale(index))}
              className="flex size-11 items-center justify-center rounded-xl border border-line text-xl font-bold disabled:opacity-40"
            >
              <span aria-hidden="true">أ</span>
            </button>
          </div>
          <hr className="border-line" />
          <p className="text-sm font-semibold">المظهر</p>
          <div role="radiogroup" aria-label="المظهر" className="grid grid-cols-3 gap-1.5">
            {READER_THEMES.map((t) => {
              const Icon = READER_THEME_ICONS[t];
              const checked = theme === t;
              return (
                <button
                  key={t}
                  type="button"
                  role="radio"
                  aria-checked={checked}
                  aria-label={`المظهر ${READER_THEME_LABELS[t]}`}
                  onClick={() => setReaderTheme(t)}
                  className={cn(
                    "flex flex-col items-center gap-1 rounded-xl border px-1 py-2 text-xs",
                    checked ? "border-gold bg-gold/20 font-bold" : "border-line",
                  )}
                >
                  <Icon aria-hidden="true" className="size-4" />
                  {READER_THEME_LABELS[t]}
                </button>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
}

// ---------------------------------------------------------------- station

export function BookmarkToggle({
  lectureId,
  stationId,
  label,
  subjectId,
}: {
  lectureId: string;
  stationId: string;
  label: string;
  subjectId: string;
}) {
  // Joins lecture and station, as in "bio-ch1-l1:bio-ch1-l1-s1-st0". Saved bookmarks are found by
  // this string, so changing its form would orphan the ones already stored.
  const id = `${lectureId}:${stationId}`;
  // Read once at mount. A bookmark changed elsewhere shows here only after the toggle is pressed
  // or mounted again.
  const [saved, setSaved] = useState(() => isBookmarked(id));
  const toggle = () => {
    // Loads the list afresh at each press, so bookmarks saved since this button mounted are not
    // overwritten by an old copy.
    const next = toggleBookmark(loadBookmarks(), { id, lectureId, stationId, label, subjectId });
    saveBookmarks(next);
    // Taken from the new list and not by flipping the old value, so the button shows what was
    // handed to storage.
    setSaved(isBookmarked(id, next));
  };
  const Icon = saved ? BookmarkCheck : Bookmark;
  return (
    <button
      type="button"
      aria-pressed={saved}
      onClick={toggle}
      className={cn(
        "flex min-h-10 items-center gap-1.5 rounded-xl border px-3 text-sm font-semibold",
        saved ? "border-gold bg-gold/20" : "border-current/20",
      )}
    >
      <Icon aria-hidden="true" className="size-4" />
      {saved ? "محفوظة" : "احفظ المحطة"}
    </button>
  );
}

export interface ReadStationProps {
  item: ReadItem;
  /**
   * True on a repeat reading. It changes the button labels and the message and nothing else.
   */
  review: boolean;
  /**
   * Called at most once for each mounted station.
   */
  onResolve: ResolveStation;
  lectureId: string;
  stationId: string;
  /**
   * Stored with the bookmark; the station does not display it itself.
   */
  stationLabel: string;
  /**
   * Sets the text language and is stored with the bookmark. When it is empty, the language is
   * worked out from lectureId.
   */
  subjectId: string;
}

// The reading surface's palette; "auto" follows the app's light theme. The
// light paper keeps a faint grain and a shadow; the dark one is flat. Gold
// text follows the palette (the app theme's gold ink under "auto").
const PAPER = "bg-[#f9f1e0] text-[#43363f] shadow-[0_10px_30px_-12px_rgb(67_54_63_/_0.45)]";
const GRAIN = "bg-[radial-gradient(rgb(67_54_63_/_0.05)_1px,transparent_1px)] bg-[length:5px_5px]";
const NIGHT = "bg-[#18161c] bg-none text-[#f0e6d4] shadow-none";
/**
 * The auto entry spells out the light colours again because Tailwind finds class names as whole
 * strings in the source, so a light: prefix cannot be joined to PAPER at run time. A change to
 * PAPER or GRAIN must be repeated there.
 */
const SURFACE: Record<string, string> = {
  light: `${PAPER} ${GRAIN} [--reader-gold:#9a6b1e]`,
  dark: `${NIGHT} [--reader-gold:#e6b450]`,
  auto: `${NIGHT} light:bg-[#f9f1e0] light:text-[#43363f] light:shadow-[0_10px_30px_-12px_rgb(67_54_63_/_0.45)] light:bg-[radial-gradient(rgb(67_54_63_/_0.05)_1px,transparent_1px)] light:bg-[length:5px_5px]`,
};

/**
 * Runs in two steps: the got-it button builds the summary and gives way to the card, and the
 * card's button resolves the station. The text stays above both, so it can still be read beside
 * its summary.
 */
export function ReadStation({ item, review, onResolve, lectureId, stationId, stationLabel, subjectId }: ReadStationProps) {
  const theme = useReaderTheme();
  const [summary, setSummary] = useState<StationSummary | null>(null);
  // A ref takes effect at once, where state would let a quick second tap through before the next
  // render. It is not reset, so replaying a station needs a new mount.
  const resolved = useRef(false);
  // A missing item or a paragraph list of the wrong type is treated as an empty reading, which can
  // still be finished.
  const paras = Array.isArray(item?.paras) ? item.paras : [];
  // Trimmed, so a note of nothing but spaces is not drawn as an empty card.
  const callout = typeof item?.callout === "string" ? item.callout.trim() : "";

  const finish = () => {
    if (resolved.current) return;
    resolved.current = true;
    // A reading cannot be got wrong, so it reports success with an empty tally.
    onResolve(true, review ? "خلصت قراية" : "فهمت — طابق فوق", undefined, undefined, EMPTY_TALLY);
  };

  // The language context wraps the whole article, because the note and the summary bullets render
  // inline text as well as the reading itself. The summary is built in the click handler, so
  // nothing is computed for it until the reader asks.
  return (
    <TextLanguageContext.Provider value={textLanguageOf(subjectId || lectureId)}>
      <article data-reader={theme} className={cn("space-y-4 rounded-3xl p-4", SURFACE[theme])}>
        <div className="flex items-center justify-between gap-2">
          <BookmarkToggle lectureId={lectureId} stationId={stationId} label={stationLabel} subjectId={subjectId} />
          <ReaderSettingsPopover />
        </div>
        {paras.length > 0 && <LectureText paras={paras} showToggle={false} />}
        {callout !== "" && (
          <aside className="relative -rotate-[0.6deg] rounded-lg bg-sticky px-4 pt-5 pb-3 text-[#3b2f12] shadow-md">
            <Pin aria-hidden="true" className="absolute -top-2 start-4 size-5 text-rose" />
            <p className="leading-loose">
              <InlineText text={callout} />
            </p>
          </aside>
        )}
        {summary === null ? (
          <GotItButton label={review ? "التالي" : "فهمت"} onClick={() => setSummary(buildStationSummary(paras))} />
        ) : (
          <StationSummaryCard result={summary} onContinue={finish} continueLabel={review ? "التالي" : "طابق فوق"} />
        )}
      </article>
    </TextLanguageContext.Provider>
  );
}
