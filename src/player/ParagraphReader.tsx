// Lesson paragraphs drawn as right-to-left reading pages at the one shared
// reading font size. Content text is always rendered as React text.
import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { createPortal } from "react-dom";
import { AArrowDown, AArrowUp, CalendarDays, ChevronDown, X } from "lucide-react";
import { toArabicDigits } from "../core/arabic";
import { paragraphKind, subjectKeyOf, type Paragraph } from "../core/bundle";
import { cn } from "../core/cn";
import { parseMiniTex, type MiniTexRun } from "./miniTex";
import {
  canGrowFont,
  canShrinkFont,
  nextFontScale,
  prevFontScale,
  readFontSizePx,
  setReadFontScale,
  useReadFontScale,
} from "./fontScale";

// ---------------------------------------------------------------- language

/** "en" lays every text out left to right as a whole (the English subject). */
export type TextLanguage = "ar" | "en";

/**
 * A component drawn outside any provider reads "ar". That default does not force Arabic layout on
 * English text, because wholeLtr still weighs the letters of the text itself.
 */
export const TextLanguageContext = createContext<TextLanguage>("ar");
export const useTextLanguage = (): TextLanguage => useContext(TextLanguageContext);

/** The language of a lecture's or station's texts, from its identifier or subject key. */
export const textLanguageOf = (idOrSubject: string | null | undefined): TextLanguage =>
  typeof idOrSubject === "string" && subjectKeyOf(idOrSubject) === "eng" ? "en" : "ar";

/**
 * The g flag makes match() return a list of the hits, whose length is the letter count. Calling
 * test() or exec() on this shared pattern would carry lastIndex over from one text to the next.
 */
const LATIN_LETTER = /[A-Za-z\u00C0-\u024F]/g;
/**
 * The Arabic-Indic digits and the common vowel marks (U+064B to U+0652) fall between these ranges,
 * so numbers and vocalisation do not add to the Arabic count.
 */
const ARABIC_LETTER = /[\u0620-\u064A\u066E-\u06D3\u06D5\u06EE\u06EF\u06FA-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFC]/g;

/** More Latin than Arabic letters, formulas left aside. */
export function isMostlyLatin(text: unknown): boolean {
  if (typeof text !== "string" || text === "") return false;
  // Symbols in a formula would count as Latin letters and could turn a short Arabic sentence left
  // to right. A space takes the formula's place; an unpaired "$$" stays in the text.
  const prose = text.replace(/\$\$[\s\S]*?\$\$/g, " ");
  // match() gives null, not an empty list, when nothing matches, hence the fallback to 0.
  const latin = prose.match(LATIN_LETTER)?.length ?? 0;
  const arabic = prose.match(ARABIC_LETTER)?.length ?? 0;
  // A tie counts as not Latin: "12 + 5" has 0 letters of both scripts, 0 > 0 is false, and the
  // text keeps the surrounding direction.
  return latin > arabic;
}

/**
 * The one test for laying a text out left to right as a whole. Callers that get true skip
 * splitBidi, since isolating Latin islands has no use inside a line that already runs left to
 * right.
 */
const wholeLtr = (lang: TextLanguage, text: unknown) => lang === "en" || isMostlyLatin(text);

// ---------------------------------------------------------------- bidi runs

export interface BidiRun {
  dir: "ltr" | "rtl";
  text: string;
}

// Formula signs stay inside a Latin run, so "ε = I(R + r)" or "½mv²" reads as one
// left-to-right piece: Greek letters, super- and subscript digits and signs, roots,
// fractions, dots and reaction arrows.
const LTR_RUN_CHARS = new Set("=+-/^_.,()%°×≤≥√≈½·→⇌⁰¹²³⁴⁵⁶⁷⁸⁹⁺⁻⁼⁽⁾ⁿ₀₁₂₃₄₅₆₇₈₉₊₋₌₍₎");
/**
 * Looks at one UTF-16 unit at a time. The space is deliberately absent from the set; splitBidi
 * decides separately whether a space belongs to a run.
 */
const isRunChar = (c: string) => /^[A-Za-z0-9\u0391-\u03A9\u03B1-\u03C9]$/.test(c) || LTR_RUN_CHARS.has(c);

/** Cuts Arabic text into runs; Latin islands (with their digits and symbols) become left-to-right runs. */
export function splitBidi(text: string): BidiRun[] {
  const runs: BidiRun[] = [];
  // Right-to-left pieces next to each other are merged, so a number inside Arabic adds no break:
  // "الدرس 12 مهم" arrives as three pieces and leaves as a single run. Two Latin runs cannot
  // touch, because a run ends only at the end of the text or before something that goes out as
  // "rtl".
  const push = (dir: BidiRun["dir"], t: string) => {
    const last = runs[runs.length - 1];
    if (last && last.dir === "rtl" && dir === "rtl") last.text += t;
    else runs.push({ dir, text: t });
  };
  let i = 0;
  while (i < text.length) {
    if (isRunChar(text[i])) {
      let j = i;
      // Extends the run over spaces, but just where another run character follows them. In "v = 5
      // m/s تقريبا" the run grows to "v = 5 m/s"; the next space is followed by an Arabic letter,
      // so it stays outside and opens the right-to-left piece.
      for (;;) {
        while (j < text.length && isRunChar(text[j])) j++;
        let k = j;
        while (k < text.length && text[k] === " ") k++;
        if (k > j && k < text.length && isRunChar(text[k])) j = k;
        else break;
      }
      const run = text.slice(i, j);
      // At least one basic Latin letter is needed for an isolated run. Digits or signs alone, such
      // as "12" or "3/4", go back into the Arabic text around them.
      push(/[A-Za-z]/.test(run) ? "ltr" : "rtl", run);
      i = j;
    } else {
      // text[i] is known not to be a run character, so j moves at least one step. The other branch
      // advances too, which is what ends the outer loop.
      let j = i;
      while (j < text.length && !isRunChar(text[j])) j++;
      push("rtl", text.slice(i, j));
      i = j;
    }
  }
  return runs;
}

/** The text itself when it is one right-to-left run, else inline pieces with Latin runs isolated. */
export function bidiRuns(text: unknown): ReactNode {
  if (typeof text !== "string" || text === "") return text as ReactNode;
  try {
    const runs = splitBidi(text);
    // Plain Arabic goes back as the same string, without wrapper elements around it.
    if (runs.length === 1 && runs[0].dir === "rtl") return text;
    return runs.map((r, i) =>
      r.dir === "ltr" ? (
        <bdi key={i} dir="ltr">
          {r.text}
        </bdi>
      ) : (
        <Fragment key={i}>{r.text}</Fragment>
      ),
    );
  } catch {
    // Falls back to the unsplit text, so a failure here costs the isolation and not the paragraph.
    return text;
  }
}

// ---------------------------------------------------------------- formulas

export function FormulaRuns({ runs }: { runs: MiniTexRun[] }) {
  return (
    <>
      {runs.map((r, i) =>
        r.kind === "sup" ? (
          <sup key={i}>{r.text}</sup>
        ) : r.kind === "sub" ? (
          <sub key={i}>{r.text}</sub>
        ) : (
          <Fragment key={i}>{r.text}</Fragment>
        ),
      )}
    </>
  );
}

/**
 * For a formula, text holds what stood between the dollar signs, without the signs, ready for
 * parseMiniTex.
 */
export type TextSegment = { kind: "text" | "formula"; text: string };

/**
 * Cuts a text at every "$$…$$" pair; null when it holds no pair. Text before a
 * pair keeps any stray "$"; the rest after the last pair loses them.
 */
export function formulaSegments(text: string): TextSegment[] | null {
  // Created anew on each call because exec() with the g flag keeps its position in lastIndex; a
  // shared pattern could start in the middle of the next text.
  const re = /\$\$([\s\S]*?)\$\$/g;
  const out: TextSegment[] = [];
  let last = 0;
  let found = false;
  // A match is at least four characters long, even for an empty pair "$$$$", so lastIndex moves
  // forward each time and the loop ends.
  for (let m = re.exec(text); m; m = re.exec(text)) {
    found = true;
    // Skipped when two formulas touch or the text opens with one, which avoids empty text
    // segments.
    if (m.index > last) out.push({ kind: "text", text: text.slice(last, m.index) });
    out.push({ kind: "formula", text: m[1] });
    last = m.index + m[0].length;
  }
  if (!found) return null;
  // For "أ $$x^2$$ ب$" the segments are the text "أ ", the formula "x^2" and the text " ب", with
  // the last "$" removed.
  const rest = text.slice(last).replace(/\$/g, "");
  if (rest) out.push({ kind: "text", text: rest });
  return out;
}

/** A line of text with inline formulas; `ltr` skips run isolation (the line is already left to right). */
function richText(text: string, ltr: boolean): ReactNode {
  // Applied to the text parts alone. Formula parts get their own left-to-right isolation below,
  // whatever the direction of the line.
  const flat = (t: string) => (ltr ? t : bidiRuns(t));
  if (!text.includes("$")) return flat(text);
  try {
    const segs = formulaSegments(text);
    // Dollar signs without a pair, as in "5$", are dropped and the rest is drawn as ordinary text.
    if (!segs || segs.length === 0) return flat(text.replace(/\$/g, ""));
    return segs.map((s, i) =>
      s.kind === "text" ? (
        <Fragment key={i}>{flat(s.text)}</Fragment>
      ) : (
        <bdi key={i} dir="ltr" data-formula="" className="font-mono">
          <FormulaRuns runs={parseMiniTex(s.text)} />
        </bdi>
      ),
    );
  } catch {
    return flat(text.replace(/\$/g, ""));
  }
}

/**
 * Question, option and other short texts through the same path as plain
 * paragraphs: "$$…$$" formulas set inline, Latin islands isolated, and
 * English (or mostly Latin) text laid out left to right as a whole.
 */
export function InlineText({ text, className }: { text: unknown; className?: string }) {
  const lang = useTextLanguage();
  const t = str(text);
  // The direction is settled on the whole text before it is cut up. The span becomes inline-block
  // when left to right because text alignment has no effect on a plain inline element.
  const ltr = wholeLtr(lang, t);
  return (
    <span dir={ltr ? "ltr" : undefined} className={cn(ltr && "inline-block text-start", className)}>
      {richText(t, ltr)}
    </span>
  );
}

// ---------------------------------------------------------------- helpers

const str = (v: unknown): string => (typeof v === "string" ? v : v === null || v === undefined ? "" : String(v));
/**
 * Bundle data may not have the expected shape: anything but an array becomes an empty list, and
 * entries that are not strings go through str, so null turns into "".
 */
const textList = (v: unknown): string[] => (Array.isArray(v) ? v.map(str) : []);


/**
 * undefined makes React leave the dir attribute out, and the element then inherits its direction
 * from the page around it.
 */
const dirOf = (ltr: boolean) => (ltr ? "ltr" : undefined);

// ---------------------------------------------------------------- paragraphs

function PlainPara({ text, className, emphasis }: { text: string; className?: string; emphasis?: "bold" | "highlight" }) {
  const lang = useTextLanguage();
  const ltr = wholeLtr(lang, text);
  return (
    <p dir={dirOf(ltr)} data-emphasis={emphasis} className={cn("text-start leading-loose", className)}>
      {richText(text, ltr)}
    </p>
  );
}

function ParagraphView({ para }: { para: Paragraph }) {
  // Must stay above the early returns, since React needs the same hooks in the same order on each
  // render.
  const lang = useTextLanguage();
  const kind = paragraphKind(para);
  if (kind === null) return null;
  if (kind === "text") return <PlainPara text={para as string} />;
  // From here on the fields are treated as unknown, and str and textList settle missing or oddly
  // typed values before they reach a view.
  const rec = para as unknown as Record<string, unknown>;
  switch (kind) {
    case "h": {
      const text = str(rec.text);
      return (
        <h3
          dir={dirOf(wholeLtr(lang, text))}
          className="border-s-4 border-gold ps-3 text-start text-[1.25em] font-bold leading-snug"
        >
          {text}
        </h3>
      );
    }
    case "q": {
      const text = str(rec.text);
      return (
        <blockquote
          dir={dirOf(wholeLtr(lang, text))}
          className="border-s-2 border-current/30 ps-3 text-start text-[0.95em] italic leading-loose opacity-90"
        >
          {text}
        </blockquote>
      );
    }
    // summary is handed on unconverted, because DefinitionEntry has to tell a missing or blank
    // summary from a real one.
    case "def":
      return <DefinitionEntry term={str(rec.term)} text={str(rec.text)} summary={rec.summary} />;
    case "b":
      return <PlainPara text={str(rec.text)} emphasis="bold" className="font-bold" />;
    case "important":
      return (
        <PlainPara
          text={str(rec.text)}
          emphasis="highlight"
          className="rounded-e-lg border-s-4 border-accent bg-accent-soft/60 py-1 ps-3 pe-2 font-semibold"
        />
      );
    case "table":
      // Both levels are guarded: rows that is not an array gives a table without body rows, and a
      // single row that is not an array becomes a row without cells.
      return <ScrollTable headers={textList(rec.headers)} rows={Array.isArray(rec.rows) ? rec.rows.map(textList) : []} />;
    case "steps":
      return <StepsView title={str(rec.title)} items={textList(rec.items)} />;
    case "formula":
      return <FormulaLine expression={str(rec.expression)} desc={rec.desc} />;
    case "date":
      return <DateLine year={rec.year} month={str(rec.month)} label={str(rec.label)} />;
    default:
      return null;
  }
}

function StepsView({ title, items }: { title: string; items: string[] }) {
  const lang = useTextLanguage();
  // One direction for the whole list, judged on the title and items together. Judging items one by
  // one could put the number badges on different sides.
  const ltr = wholeLtr(lang, [title, ...items].join(" "));
  const flow = (t: string) => (ltr ? t : bidiRuns(t));
  return (
    <div dir={dirOf(ltr)} className="space-y-2">
      {title.trim() !== "" && <p className="text-start font-bold text-[var(--reader-gold,var(--color-gold-ink))]">{flow(title)}</p>}
      <ol className="space-y-2">
        {items.map((item, i) => {
          const n = toArabicDigits(i + 1);
          return (
            <li key={i} className="flex items-start gap-3">
              <span
                role="img"
                aria-label={`خطوة ${n}`}
                className="mt-1 flex size-7 shrink-0 items-center justify-center rounded-full bg-gold text-[0.8em] font-bold text-[#2b1d05]"
              >
                {n}
              </span>
              <span className="text-start leading-loose">{flow(item)}</span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}

/**
 * Set left to right whatever the language. A long expression does not wrap, which would break it
 * apart, but scrolls sideways in its own box. The expression is parsed directly, so it is expected
 * without "$$" around it.
 */
function FormulaLine({ expression, desc }: { expression: string; desc: unknown }) {
  const d = str(desc);
  return (
    <div dir="ltr" className="mx-auto max-w-full rounded-xl border border-current/15 bg-current/5 px-4 py-3 text-center">
      <div data-formula="" className="overflow-x-auto whitespace-nowrap font-mono text-[1.05em] font-bold">
        <FormulaRuns runs={parseMiniTex(expression)} />
      </div>
      {d !== "" && <p className="mt-1 text-sm opacity-75">{d}</p>}
    </div>
  );
}

function DateLine({ year, month, label }: { year: unknown; month: string; label: string }) {
  const y = toArabicDigits(year);
  // The parts are optional from the left: label, month and year give "label — month year", a
  // missing label leaves "month year", and a missing month leaves just the year after the label.
  const when = month !== "" ? `${month} ${y}` : y;
  const text = label !== "" ? `${label} — ${when}` : when;
  return (
    <p className="flex items-center gap-2 text-start tabular-nums">
      <CalendarDays aria-hidden="true" className="size-[1.1em] shrink-0 opacity-70" />
      <span data-date="" className="underline decoration-current/40 underline-offset-4">
        {text}
      </span>
    </p>
  );
}

/** One paragraph's element, or nothing; the caller provides the reading font size. */
export function renderParagraph(para: Paragraph, index: number): ReactNode {
  // Checked here as well as in ParagraphView, so the caller receives null itself and not an
  // element that later draws nothing.
  if (paragraphKind(para) === null) return null;
  return <ParagraphView key={index} para={para} />;
}

// ---------------------------------------------------------------- definitions

export interface GlossaryItem {
  term: string;
  text: string;
  summary?: string;
}

/**
 * A summary of spaces alone counts as none. The type guard lets DefinitionEntry use the value as a
 * string without a cast.
 */
const hasSummary = (summary: unknown): summary is string => typeof summary === "string" && summary.trim() !== "";

/** The shown short line of a glossary row. */
export function glossaryPreview(item: GlossaryItem): string {
  if (typeof item.summary === "string") return item.summary;
  // A text of exactly 50 characters is shown whole; one of 51 is cut to its first 50 and gets the
  // ellipsis.
  return item.text.length > 50 ? `${item.text.slice(0, 50)}…` : item.text;
}

export function Glossary({ items }: { items: GlossaryItem[] }) {
  const lang = useTextLanguage();
  // Holds the index of the open row, or null. Being a single value, it closes the previous row
  // when another is opened, and tapping the open row sets it back to null.
  const [open, setOpen] = useState<number | null>(null);
  // Keeps panel ids distinct when a lecture holds several glossaries, as the row index alone would
  // repeat.
  const baseId = useId();
  return (
    <section className="rounded-2xl border border-current/15 bg-current/5 p-3">
      <h3 className="mb-2 flex items-center gap-2 text-[0.9em] font-bold">
        <span>تعريفات سريعة</span>
        <span className="rounded-full bg-gold/25 px-2 text-[0.85em] tabular-nums">{toArabicDigits(items.length)}</span>
      </h3>
      <ul className="space-y-1">
        {items.map((item, i) => {
          const expanded = open === i;
          // Term and text are judged together so that the term, the preview and the opened panel
          // of a row share one direction.
          const ltr = wholeLtr(lang, `${item.term} ${item.text}`);
          const panelId = `${baseId}-${i}`;
          return (
            <li key={i}>
              <button
                type="button"
                aria-expanded={expanded}
                aria-controls={panelId}
                onClick={() => setOpen(expanded ? null : i)}
                className="flex min-h-11 w-full items-center gap-2 rounded-xl px-2 py-1.5 text-start hover:bg-current/5"
              >
                <span dir={dirOf(ltr)} className="shrink-0 rounded-lg bg-gold/25 px-2 py-0.5 text-[0.92em] font-bold">
                  {ltr ? item.term : bidiRuns(item.term)}
                </span>
                <span dir={dirOf(ltr)} className="min-w-0 flex-1 truncate text-[0.85em] opacity-80">
                  {glossaryPreview(item)}
                </span>
                <ChevronDown
                  aria-hidden="true"
                  className={cn("size-4 shrink-0 transition-transform", expanded && "rotate-180")}
                />
              </button>
              {expanded && (
                <p id={panelId} dir={dirOf(ltr)} className="px-2 pb-2 text-start text-[0.92em] leading-loose">
                  {ltr ? item.text : bidiRuns(item.text)}
                </p>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/**
 * Shared by the entry in the page and the sheet. The arrow hints that there is more to read, so
 * DefinitionEntry asks for it just when a summary stands in for the full text.
 */
function TermPill({ term, ltr, arrow }: { term: string; ltr: boolean; arrow?: boolean }) {
  return (
    <span className="inline-flex max-w-full items-center gap-1.5 rounded-full bg-gold/25 px-2.5 py-0.5 align-middle">
      <span className="text-[0.75em] font-semibold opacity-75">تعريف</span>
      <span dir={dirOf(ltr)} className="font-bold">
        {ltr ? term : bidiRuns(term)}
      </span>
      {arrow && <ChevronDown aria-hidden="true" className="size-3.5 -rotate-90 rtl:rotate-90" />}
    </span>
  );
}

export function DefinitionEntry({ term, text, summary }: { term: string; text: string; summary?: unknown }) {
  const lang = useTextLanguage();
  const [open, setOpen] = useState(false);
  const short = hasSummary(summary);
  const inline = short ? summary : text;
  // Up to 22 characters the term and its text share a line, joined by a dash. From 23 on, a line
  // break takes the dash's place.
  const wrapped = term.length > 22;
  // Judged on the full text even when the summary is shown, which gives the button the same
  // direction as the sheet it opens.
  const ltr = wholeLtr(lang, `${term} ${text}`);
  // The sheet is a sibling of the button, not a child. React events bubble through a portal to the
  // React parents, so inside the button a click on the sheet's close control would also run
  // setOpen(true).
  return (
    <>
      <button
        type="button"
        aria-label={`تعريف: ${term}`}
        aria-expanded={open}
        aria-haspopup="dialog"
        data-wrapped={wrapped ? "" : undefined}
        onClick={() => setOpen(true)}
        dir={dirOf(ltr)}
        className="block min-h-11 w-full rounded-xl px-1 py-1 text-start leading-loose hover:bg-current/5"
      >
        <TermPill term={term} ltr={ltr} arrow={short} />
        {wrapped ? <br /> : " — "}
        <span>{ltr ? inline : bidiRuns(inline)}</span>
      </button>
      {open && <DefinitionSheet term={term} text={text} onClose={() => setOpen(false)} />}
    </>
  );
}

export function DefinitionSheet({ term, text, onClose }: { term: string; text: string; onClose: () => void }) {
  const lang = useTextLanguage();
  // The sheet is attached to document.body, outside the element that carries the reading size, so
  // it has to set that size itself. The language context still reaches it, because a portal keeps
  // its place in the React tree.
  const size = readFontSizePx(useReadFontScale());
  const closeRef = useRef<HTMLButtonElement>(null);
  // DefinitionEntry passes a new onClose function on each render. The ref lets the key listener
  // call the latest one while the effect below stays tied to mounting.
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });
  // Runs once for each time the sheet is mounted. With onClose as a dependency, a parent render
  // would tear it down and set it up again, moving the focus out and back to the close button.
  useEffect(() => {
    // Has to be read before focus() on the next line; afterwards the active element would be the
    // close button, and closing could not return the reader to the place they came from.
    const back = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    closeRef.current?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") onCloseRef.current();
    };
    window.addEventListener("keydown", onKey);
    return () => {
      window.removeEventListener("keydown", onKey);
      back?.focus?.();
    };
  }, []);
  const ltr = wholeLtr(lang, `${term} ${text}`);
  const titleId = useId();
  return createPortal(
    <div
      dir="rtl"
      data-testid="definition-backdrop"
      className="fixed inset-0 z-50 flex items-end justify-center bg-black/40"
      onClick={(e) => {
        // Clicks inside the panel bubble up to here too; comparing target with currentTarget lets
        // just those on the dark backdrop close the sheet.
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className="w-full max-w-[430px] rounded-t-3xl bg-panel px-5 pt-4 text-ink shadow-2xl"
        style={{ paddingBottom: "max(1.25rem, env(safe-area-inset-bottom))" }}
      >
        <div className="mb-3 flex items-center gap-2">
          <h2 id={titleId} className="flex-1 text-base font-bold">
            التعريف الكامل
          </h2>
          <button
            ref={closeRef}
            type="button"
            aria-label="إغلاق"
            onClick={onClose}
            className="flex size-10 items-center justify-center rounded-full hover:bg-current/10"
          >
            <X aria-hidden="true" className="size-5" />
          </button>
        </div>
        <div style={{ fontSize: size }}>
          <TermPill term={term} ltr={ltr} />
          <p dir={dirOf(ltr)} className="mt-3 max-h-[60dvh] overflow-y-auto text-start leading-loose">
            {ltr ? text : bidiRuns(text)}
          </p>
        </div>
      </div>
    </div>,
    document.body,
  );
}

// ---------------------------------------------------------------- tables

export function ScrollTable({ headers, rows }: { headers: string[]; rows: string[][] }) {
  const lang = useTextLanguage();
  const frameRef = useRef<HTMLDivElement>(null);
  const tableRef = useRef<HTMLTableElement>(null);
  const [overflow, setOverflow] = useState(false);
  // A layout effect measures before the browser paints, so the fade and the hint do not pop in a
  // frame late. It repeats when headers or rows are new arrays, which they are whenever
  // ParagraphView renders again.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    // Allows two pixels of slack for rounding: content of 402 in a frame of 400 counts as fitting,
    // 403 as overflowing.
    const measure = () => setOverflow(frame.scrollWidth - frame.clientWidth > 2);
    measure();
    // Without ResizeObserver the measurement above still stands, but it is not repeated when the
    // frame or table changes size.
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(frame);
    // The frame follows the screen width, but a larger reading font widens the table while the
    // frame stays as it was, so both are watched.
    if (tableRef.current) ro.observe(tableRef.current);
    return () => ro.disconnect();
  }, [headers, rows]);
  // The letters of all headers and cells decide together, since the direction of the table also
  // sets the side on which its first column stands.
  const ltr = wholeLtr(lang, [...headers, ...rows.flat()].join(" "));
  const fade = "linear-gradient(to right, transparent, #000 12px, #000 calc(100% - 12px), transparent)";
  return (
    <div>
      <div
        ref={frameRef}
        data-overflow={overflow ? "" : undefined}
        className="overflow-x-auto rounded-xl border border-current/15"
        style={overflow ? { maskImage: fade, WebkitMaskImage: fade } : undefined}
      >
        <table ref={tableRef} dir={dirOf(ltr)} className="min-w-full border-collapse text-[0.85em]">
          <thead>
            <tr>
              {headers.map((h, i) => (
                <th key={i} scope="col" className="border-b border-current/15 bg-current/10 px-3 py-2 text-start font-bold whitespace-nowrap">
                  {h}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, r) => (
              <tr key={r} className="odd:bg-current/5">
                {row.map((cell, c) => (
                  <td key={c} className="border-b border-current/10 px-3 py-2 text-start align-top">
                    {cell}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {overflow && <p className="mt-1 text-center text-xs opacity-70">اسحب للمشاهدة</p>}
    </div>
  );
}

// ---------------------------------------------------------------- lecture text

type ReaderBlock = { glossary: GlossaryItem[] } | { para: Paragraph };

/** Runs of three or more consecutive definitions become one glossary. */
export function groupParagraphs(paras: readonly Paragraph[]): ReaderBlock[] {
  const out: ReaderBlock[] = [];
  // Definitions wait here until the run ends, because whether they form a glossary depends on how
  // many follow.
  let run: Paragraph[] = [];
  // Empties the waiting run into out. Three definitions, a text and one more definition give a
  // glossary of three, the text, and a single definition as an ordinary paragraph; two in a row
  // also stay single.
  const close = () => {
    if (run.length >= 3) {
      out.push({
        glossary: run.map((p) => {
          const r = p as unknown as Record<string, unknown>;
          const item: GlossaryItem = { term: str(r.term), text: str(r.text) };
          // Left off the item unless it is a string, so that glossaryPreview falls back to the
          // shortened text.
          if (typeof r.summary === "string") item.summary = r.summary;
          return item;
        }),
      });
    } else {
      for (const p of run) out.push({ para: p });
    }
    run = [];
  };
  for (const p of paras) {
    // The null test comes first because typeof null is "object" and reading def from it would
    // throw. Plain string paragraphs take the else branch.
    if (p !== null && typeof p === "object" && (p as unknown as Record<string, unknown>).def === true) {
      run.push(p);
    } else {
      // The run has to be written out before this paragraph, or the definitions would land after
      // it.
      close();
      out.push({ para: p });
    }
  }
  // Writes out a run that reaches the end of the lecture; without this call those definitions
  // would be lost.
  close();
  return out;
}

export function FontSizeButtons() {
  // The index comes from the same hook that LectureText and DefinitionSheet read, so these buttons
  // need no props or callback to set the size of the text.
  const index = useReadFontScale();
  return (
    <div className="flex items-center gap-2 text-sm">
      <span className="opacity-75">حجم الخط</span>
      <button
        type="button"
        aria-label="تصغير الخط"
        disabled={!canShrinkFont(index)}
        onClick={() => setReadFontScale(prevFontScale(index))}
        className="min-h-11 min-w-11 rounded-lg border border-current/20 px-2 font-bold disabled:opacity-40"
      >
        <AArrowDown aria-hidden="true" className="mx-auto size-5" />
      </button>
      <button
        type="button"
        aria-label="تكبير الخط"
        disabled={!canGrowFont(index)}
        onClick={() => setReadFontScale(nextFontScale(index))}
        className="min-h-11 min-w-11 rounded-lg border border-current/20 px-2 font-bold disabled:opacity-40"
      >
        <AArrowUp aria-hidden="true" className="mx-auto size-5" />
      </button>
    </div>
  );
}

export interface LectureTextProps {
  paras: readonly Paragraph[];
  /**
   * Shown unless the caller passes false, for example where the screen places FontSizeButtons
   * itself.
   */
  showToggle?: boolean;
  /** Lays every paragraph out left to right (the English subject); else taken from the surrounding screen. */
  lang?: TextLanguage;
}

export function LectureText({ paras, showToggle = true, lang }: LectureTextProps) {
  const outer = useTextLanguage();
  const index = useReadFontScale();
  // Anything but an array is treated as an empty lecture.
  const blocks = groupParagraphs(Array.isArray(paras) ? paras : []);
  // The lang prop wins over the surrounding language, and the provider hands the result to the
  // paragraphs below. The font size sits on the inner element, so the em-based sizes of headings
  // and tables scale with it while the size buttons stay as they are.
  return (
    <TextLanguageContext.Provider value={lang ?? outer}>
      <div className="space-y-3">
        {showToggle && <FontSizeButtons />}
        <div data-reading-text="" className="space-y-4" style={{ fontSize: readFontSizePx(index) }}>
          {blocks.map((b, i) =>
            "glossary" in b ? <Glossary key={i} items={b.glossary} /> : renderParagraph(b.para, i),
          )}
        </div>
      </div>
    </TextLanguageContext.Provider>
  );
}
