// A lecture part's reading cut into pages that fit the room's reading zone:
// blocks of definitions, paragraphs and callouts, weighed by their text and
// packed greedily, a heading always kept with what follows it.
import type { LectureBundle, Paragraph } from "../core/bundle";
import { partitionLecture } from "./planner";

/**
 * Definitions are flattened to plain strings, while a para block keeps the source paragraph as it
 * is, including headings, tables and formulas.
 */
export type ReadingBlock =
  | { kind: "def"; stationId: string; term: string; text: string; summary?: string }
  | { kind: "para"; stationId: string; para: Paragraph }
  | { kind: "callout"; stationId: string; text: string };

export interface ReadingPage {
  index: number;
  blocks: ReadingBlock[];
}

/** Weighted characters of a page in a reading zone 415 px high. */
export const DEFAULT_PAGE_BUDGET = 620;

/** The page budget of a zone: 620 per 415 px, within 300..1,400. */
export function pageBudget(height: unknown): number {
  if (typeof height !== "number" || !Number.isFinite(height) || height <= 0) return DEFAULT_PAGE_BUDGET;
  // 830 px gives 1,240. The lower limit takes over below about 201 px and the upper one above
  // about 937 px.
  return Math.round(Math.min(1400, Math.max(300, (height * DEFAULT_PAGE_BUDGET) / 415)));
}

const len = (v: unknown): number => (typeof v === "string" ? v.length : 0);
/**
 * Flattens one level of nesting before counting, so the rows [["de"], ["f"]] count as 3. A list
 * that isn't an array counts as 0.
 */
const joined = (v: unknown): number => (Array.isArray(v) ? v.map((x) => (typeof x === "string" ? x : Array.isArray(x) ? x.join("") : "")).join("").length : 0);

function paraWeight(p: Paragraph): number {
  if (typeof p === "string") return p.length;
  if (!p || typeof p !== "object") return 24;
  const r = p as unknown as Record<string, unknown>;
  // Tested before the plain text fallback, because a short heading must weigh at least 24 and not
  // just its few letters.
  if (r.h) return Math.max(24, len(r.text));
  if (r.table) return joined(r.headers) + joined(r.rows);
  if (r.steps) return joined(r.items) + len(r.title);
  if (r.formula) return len(r.expression) + len(r.desc) + 60;
  // len counts strings only, so a numeric year is turned into text first; 1952 adds 4.
  if (r.date) return len(typeof r.year === "number" ? String(r.year) : r.year) + len(r.month) + len(r.label) + 12;
  if (typeof r.text === "string") return r.text.length;
  // Flat weight for a paragraph whose shape gives nothing to measure.
  return 24;
}

export function blockWeight(b: ReadingBlock): number {
  // A summary replaces the full text in the weight, even when the text is much longer.
  if (b.kind === "def") return len(b.term) + (b.summary !== undefined ? len(b.summary) : len(b.text)) + 8;
  if (b.kind === "callout") return len(b.text) + 40;
  // The floor of 1 makes even an empty paragraph use up some of the budget.
  return Math.max(1, paraWeight(b.para));
}

function partBlocks(bundle: LectureBundle, partId: string): ReadingBlock[] {
  const part = partitionLecture(bundle).find((p) => p.partId === partId);
  if (!part) return [];
  const blocks: ReadingBlock[] = [];
  for (const station of part.stations) {
    for (const item of station.pool ?? []) {
      if (item.kind !== "read") continue;
      for (const para of item.data.paras ?? []) {
        // Definitions are split off from the other paragraphs but pushed in the same loop, which
        // keeps the reading order.
        if (para && typeof para === "object" && (para as { def?: unknown }).def) {
          const d = para as { term?: unknown; text?: unknown; summary?: unknown };
          const block: ReadingBlock = { kind: "def", stationId: station.id, term: String(d.term ?? ""), text: String(d.text ?? "") };
          if (typeof d.summary === "string") block.summary = d.summary;
          blocks.push(block);
        } else {
          blocks.push({ kind: "para", stationId: station.id, para });
        }
      }
      // Comes after the item's paragraphs, so a callout closes its own reading item. An empty
      // callout gives no block.
      if (typeof item.data.callout === "string" && item.data.callout) blocks.push({ kind: "callout", stationId: station.id, text: item.data.callout });
    }
  }
  return blocks;
}

const isHeading = (b: ReadingBlock) => b.kind === "para" && typeof b.para === "object" && b.para !== null && (b.para as { h?: unknown }).h === true;

/**
 * Module-wide, so all callers share it, and entries stay until resetReadingPages is called.
 */
const cache = new Map<string, ReadingPage[]>();

/** Forgets the cached pages (the bridge's reset). */
export function resetReadingPages(): void {
  cache.clear();
}

/**
 * Repeated calls return the very same array, so callers must treat pages and blocks as read-only.
 */
export function paginateReading(bundle: LectureBundle, partId: string, budget: number = DEFAULT_PAGE_BUDGET): ReadingPage[] {
  // The key holds ids and budget but not the content, so the cache has to be reset before the same
  // lecture id is paged with different text.
  const key = `${bundle.lectureId}:${partId}:${budget}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const blocks = partBlocks(bundle, partId);
  const pages: ReadingBlock[][] = [];
  let page: ReadingBlock[] = [];
  let weight = 0;
  const close = () => {
    // Skipping an empty page lets close be called freely, even twice in a row, without producing
    // blank pages.
    if (page.length > 0) pages.push(page);
    page = [];
    weight = 0;
  };
  for (let i = 0; i < blocks.length; i++) {
    const b = blocks[i];
    const w = blockWeight(b);
    const oversize = w > budget;
    // A heading that is the last block has nothing to stay with and is placed like any other
    // block.
    const withFollower = isHeading(b) && i + 1 < blocks.length;
    // The test is strictly greater, so blocks of 400 and 220 share a page of 620, while 400 and
    // 221 do not.
    if (!withFollower && page.length > 0 && (oversize || weight + w > budget)) close();
    page.push(b);
    weight += w;
    if (oversize) {
      close();
    } else if (withFollower) {
      // The follower joins without a budget test, which may push the page over its limit.
      // Advancing i keeps the loop from placing the same block again.
      page.push(blocks[i + 1]);
      weight += blockWeight(blocks[i + 1]);
      i += 1;
      close();
    }
  }
  // The last page is normally still open when the loop ends; without this its blocks would be
  // lost.
  close();
  const out: ReadingPage[] = pages.length === 0 ? [{ index: 0, blocks: [] }] : pages.map((blocks, index) => ({ index, blocks }));
  cache.set(key, out);
  return out;
}

/** The heading of a run of n quick definitions. */
export function quickDefsLabel(n: number): string {
  // Written as a negated comparison so that NaN gives an empty label too.
  if (!(n > 0)) return "";
  if (n === 1) return "تعريف سريع واحد";
  if (n === 2) return "تعريفان سريعان";
  if (n <= 10) return `${n} تعريفات سريعة`;
  return `${n} تعريف سريع`;
}
