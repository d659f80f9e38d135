// The chemistry booklet: the pack's reading text laid, section by section in
// key order, onto numbered pages after six front pages, and the content stamp
// of the resulting pack. Pure and deterministic: the generator writes what
// these functions give, and the data test recomputes them.
import { createHash } from "node:crypto";
import type { ImportedSubjectMeta, LectureBundle, Paragraph } from "../src/core/bundle";
import { parseMiniTex } from "../src/player/miniTex";
import { FRONT_PAGES, PACK_BOOK, PACK_CHAPTERS, packBundle, packMeta, type PackLecture, type PackPages } from "../src/content/bundles/imported/build";

/** Characters of text one booklet page holds. */
const PAGE_CHARS = 1500;
/** What a lecture's title and a section's heading take on the page. */
const LECTURE_HEAD = 200;
const SECTION_HEAD = 120;

/** The printed text of a paragraph, as the booklet sets it. */
function paragraphText(x: Paragraph): string {
  if (typeof x === "string") return x;
  if ("table" in x) return [x.headers, ...x.rows].map((r) => r.join(" | ")).join("\n");
  if ("steps" in x) return x.items.map((t, i) => `${i + 1}. ${t}`).join("\n");
  if ("formula" in x) return x.expression.replace(/^\$\$|\$\$$/g, "");
  if ("def" in x) return `${x.term}: ${x.text}`;
  if ("date" in x) return String(x.year);
  return x.text;
}

/** What a paragraph takes on the page besides its text (counted before it). */
const PARA_OVERHEAD = 40;

const measure = (x: Paragraph): number => [...paragraphText(x)].length + PARA_OVERHEAD;

/** One thing the booklet sets, with the pages it starts and ends on. */
interface Placed<T> {
  item: T;
  start: number;
  end: number;
  /** Where in the item's measure each later page begins: the characters set before it. */
  breaks: number[];
}

interface PlacedSection {
  head: Placed<null>;
  paras: Placed<Paragraph>[];
}

interface PlacedLecture {
  head: Placed<null>;
  sections: PlacedSection[];
}

/**
 * The booklet's layout. A lecture opens a fresh page; a section begins where
 * the one before it ended, so neighbours may share a page.
 */
function placeAll(lectures: readonly PackLecture[]): PlacedLecture[] {
  let page = 1;
  let used = 0;
  const put = <T,>(item: T, n: number): Placed<T> => {
    const start = page;
    const before = used;
    const breaks: number[] = [];
    used += n;
    while (used > PAGE_CHARS) {
      page += 1;
      used -= PAGE_CHARS;
      breaks.push(PAGE_CHARS * breaks.length + PAGE_CHARS - before);
    }
    return { item, start, end: used === 0 ? page - 1 : page, breaks };
  };
  return lectures.map((l, i) => {
    if (i > 0) {
      page += 1;
      used = 0;
    }
    const head = put(null, LECTURE_HEAD);
    const sections = l.sections.map((sec) => ({ head: put(null, SECTION_HEAD), paras: sec.paras.map((x) => put(x, measure(x))) }));
    return { head, sections };
  });
}

/** Every section's pages, from the first its heading stands on to the last its text reaches. */
export function layoutPages(lectures: readonly PackLecture[]): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  placeAll(lectures).forEach((placed, i) => {
    placed.sections.forEach((sec, k) => {
      const first = sec.head.start;
      const last = sec.paras.reduce((m, p) => Math.max(m, p.end), sec.head.end);
      const pages: number[] = [];
      for (let n = first; n <= last; n++) pages.push(n);
      out[`${lectures[i].lectureId}-s${k + 1}`] = pages;
    });
  });
  return out;
}

export interface BuiltPack {
  bundles: Record<string, LectureBundle>;
  meta: ImportedSubjectMeta;
}

export const buildPack = (lectures: readonly PackLecture[], pages: PackPages): BuiltPack => ({
  bundles: Object.fromEntries(lectures.map((l) => [l.lectureId, packBundle(l, pages)])),
  meta: packMeta(lectures),
});

/** The pack's canonical content: bundles and outline as stored, in key order. */
const canonicalPack = (pack: BuiltPack): string => JSON.stringify({ bundles: pack.bundles, meta: pack.meta });

/** The first 16 lower-case hex digits of the SHA-256 of the canonical content. */
export const contentHashOf = (pack: BuiltPack): string => createHash("sha256").update(canonicalPack(pack), "utf8").digest("hex").slice(0, 16);

const esc = (s: string): string => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

const arabicDigits = (n: number): string => String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

// A formula is printed as the reader sets it, raised and lowered runs included, never as its source.
const formulaHtml = (expression: string): string =>
  parseMiniTex(expression)
    .map((r) => (r.kind === "text" ? esc(r.text) : `<${r.kind}>${esc(r.text)}</${r.kind}>`))
    .join("");

function paragraphHtml(x: Paragraph): string {
  if (typeof x === "string") return `<p>${esc(x)}</p>`;
  if ("h" in x) return `<h4>${esc(x.text)}</h4>`;
  if ("def" in x) return `<p class="def"><b>${esc(x.term)}:</b> ${esc(x.text)}</p>`;
  if ("important" in x) return `<p class="important">${esc(x.text)}</p>`;
  if ("b" in x) return `<p><b>${esc(x.text)}</b></p>`;
  if ("formula" in x) return `<p class="formula" dir="ltr">${formulaHtml(x.expression)}</p>`;
  if ("steps" in x) return `<ol>${x.items.map((t) => `<li>${esc(t)}</li>`).join("")}</ol>`;
  if ("table" in x)
    return `<table><tr>${x.headers.map((h) => `<th>${esc(h)}</th>`).join("")}</tr>${x.rows.map((r) => `<tr>${r.map((c) => `<td>${esc(c)}</td>`).join("")}</tr>`).join("")}</table>`;
  return `<p>${esc(paragraphText(x))}</p>`;
}

/**
 * A paragraph with the numbers of the pages that begin inside it: a plain
 * text is cut at the last space before each page's first character, any
 * other paragraph is followed by them.
 */
function placedHtml(placed: Placed<Paragraph>, markTo: (page: number) => string): string {
  const x = placed.item;
  if (placed.breaks.length === 0) return paragraphHtml(x);
  if (typeof x !== "string") return paragraphHtml(x) + markTo(placed.end);
  const chars = [...x];
  let out = "";
  let from = 0;
  placed.breaks.forEach((b, i) => {
    let at = Math.min(chars.length, Math.max(from, b - PARA_OVERHEAD));
    while (at > from && at < chars.length && chars[at - 1] !== " ") at -= 1;
    const piece = chars.slice(from, at).join("").trim();
    if (piece) out += `<p>${esc(piece)}</p>`;
    out += markTo(placed.start + i + 1);
    from = at;
  });
  const rest = chars.slice(from).join("").trim();
  return rest ? out + `<p>${esc(rest)}</p>` : out;
}

/** The printable booklet: six front pages, then every section under its pages. */
export function bookletHtml(lectures: readonly PackLecture[], pages: PackPages, stamp: { contentHash: string; stampedAt: string }): string {
  const front = (n: number, body: string) => `<section class="page front" data-page="${n}">${body}</section>`;
  const contents = lectures.map((l) => {
    const firstPage = pages[`${l.lectureId}-s1`]?.[0] ?? 0;
    return `<li>${esc(l.title)} — صفحة ${arabicDigits(firstPage)}</li>`;
  });
  const half = Math.ceil(contents.length / 2);
  const parts = [
    front(1, `<h1>الكيمياء</h1><p>الصف الثالث الثانوي</p>`),
    front(2, `<h1>كتيب الكيمياء للصف الثالث الثانوي</h1><p>نصوص الدروس كما يقرؤها الطالب في التطبيق</p>`),
    front(3, `<p>طبعة ${esc(PACK_BOOK.edition)}</p><p>رمز الكتاب: ${esc(PACK_BOOK.bookId)}</p><p>بصمة المحتوى: ${esc(stamp.contentHash)} (${esc(stamp.stampedAt)})</p>`),
    front(4, `<h2>المحتويات</h2><ol>${contents.slice(0, half).join("")}</ol>`),
    front(5, `<h2>المحتويات (تابع)</h2><ol start="${half + 1}">${contents.slice(half).join("")}</ol>`),
    front(6, `<h2>إلى القارئ</h2><p>كتبنا هذا الكتيب بأنفسنا ليرافق دروس الكيمياء في التطبيق، وكل محطة في التطبيق تذكر صفحات قسمها منه.</p>`),
  ];
  // Each page's number stands where its text begins, as a rule across the page.
  let marked = 0;
  const markTo = (page: number): string => {
    let out = "";
    while (marked < page) {
      marked += 1;
      out += `<p class="page-number" data-page="${marked}">صفحة ${arabicDigits(marked)}</p>`;
    }
    return out;
  };
  const placed = placeAll(lectures);
  lectures.forEach((l, i) => {
    const chapter = PACK_CHAPTERS[Number(/ch(\d)/.exec(l.lectureId)?.[1] ?? 1) - 1];
    const lay = placed[i];
    const head = markTo(lay.head.start);
    const body = l.sections
      .map((sec, k) => {
        const ps = pages[`${l.lectureId}-s${k + 1}`] ?? [];
        const label = ps.map((n) => arabicDigits(n)).join("، ");
        const at = lay.sections[k];
        const top = markTo(at.head.start);
        const paras = at.paras.map((p) => markTo(p.start) + placedHtml(p, markTo)).join("");
        return `<section class="part" data-pages="${ps.join(" ")}">${top}<h3>${esc(sec.concept)}</h3><p class="pages">صفحات الكتيب: ${label} (صفحات الملف: ${ps.map((n) => arabicDigits(n + FRONT_PAGES)).join("، ")})</p>${paras}</section>`;
      })
      .join("");
    parts.push(`<article class="lecture"${i > 0 ? ' style="break-before: page"' : ""}>${head}<p class="chapter">${esc(chapter)}</p><h2>${esc(l.title)}</h2>${body}</article>`);
  });
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><title>كتيب الكيمياء ${esc(PACK_BOOK.edition)}</title>
<style>body{font-family:serif;line-height:1.7;max-width:42em;margin:auto}.page.front{break-after:page;min-height:90vh}.formula{text-align:left}table{border-collapse:collapse}td,th{border:1px solid #999;padding:0.2em 0.5em}.pages{color:#666;font-size:0.85em}.page-number{border-top:1px solid #999;color:#666;font-size:0.85em;text-align:center;margin-top:1.5em}</style>
</head>
<body>
${parts.join("\n")}
</body>
</html>
`;
}
