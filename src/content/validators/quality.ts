// Quality checks every subject's content meets: answers that length does not
// give away, hints that lead without naming, accept phrases a student would
// type, match sets of even texts, and written items the grader judges right.
// `npm run content:report -- <subject> --problems` lists every problem.
import { contentTokens, gradeWrittenAnswer, normalizeArabic } from "../../core/arabic";
import type { BundleTable, ExpansionBank, MatchItem, WriteItem } from "../../core/bundle";
import type { FullLecture, GateChoice, GateQuestion } from "../catalogs/format";
import { wordCount } from "./report";
import type { WrittenCase } from "./writtenCases";

/**
 * Subjects whose content is being rewritten to meet these checks: their
 * problems are counted and printed instead of failing the test run.
 */
export const QUALITY_PENDING: readonly string[] = [];

/** The rules, each named in every problem it raises. */
export const QUALITY_RULES = {
  longest: "the right option is the uniquely longest in more than one in three choice items",
  hintWord: "the hint shares a word with the right option that no distractor has",
  hintName: "the hint says the name gives the answer",
  acceptSymbol: "the accept phrase carries a symbol (×, →, / or …)",
  acceptWords: "the accept phrase has fewer than 2 or more than 8 words",
  matchEllipsis: "a match text ends with «…»",
  matchLong: "a right-hand match text is longer than twice the median of its set",
  caseMissing: "the written item has no row in the case table",
  caseOrphan: "the case row names no written item",
  caseRepeat: "the written item has more than one row in the case table",
  caseOtherWords: "the right answer in other words is judged wrong",
  caseReversed: "the reversed answer is judged correct",
  caseModel: "the model answer is not judged correct",
  caseAccept: "an accept phrase alone is not judged correct",
  caseQuestion: "the question typed back is not judged wrong",
} as const;
export type QualityRule = keyof typeof QUALITY_RULES;

export interface QualityProblem {
  lectureId: string;
  /** The station, section or item, e.g. "bio-ch1-l1-s1-st3 quiz 2" or "bio-ch1-l1-s1 gate alternative 0". */
  where: string;
  rule: QualityRule;
  detail?: string;
}

export const formatProblem = (p: QualityProblem): string =>
  `${p.lectureId} · ${p.where}: ${p.rule}: ${QUALITY_RULES[p.rule]}${p.detail ? ` — ${p.detail}` : ""}`;

/** Everything of one subject that students meet. */
export interface SubjectContent {
  subject: string;
  bundles: BundleTable;
  /** The imported pack's bundles of this subject, played in place of the stand-by ones. */
  pack?: BundleTable;
  bank: ExpansionBank;
  lectures: readonly FullLecture[];
  /** The gate bank, for sections that do not carry their gate inline. */
  gateOf?: (sectionId: string) => GateQuestion | undefined;
}

/** Case table: lecture id to its rows. */
export type WrittenCaseTable = Readonly<Record<string, readonly WrittenCase[]>>;

/** A question with options of which one is right, wherever it sits. */
export interface ChoiceEntry {
  lectureId: string;
  where: string;
  question: string;
  options: readonly string[];
  answer: number;
  hint?: string;
}

export interface WrittenEntry {
  lectureId: string;
  where: string;
  item: WriteItem;
}

export interface MatchEntry {
  lectureId: string;
  where: string;
  set: MatchItem;
}

interface Collected {
  lectureIds: string[];
  choices: ChoiceEntry[];
  written: WrittenEntry[];
  matches: MatchEntry[];
  /** Hints of items without options (numeric, written): only the name rule applies. */
  plainHints: { lectureId: string; where: string; hint: string }[];
}

const isText = (v: unknown): v is string => typeof v === "string";
const list = <T>(v: readonly T[] | undefined): readonly T[] => (Array.isArray(v) ? v : []);

function collect(c: SubjectContent): Collected {
  const out: Collected = { lectureIds: [], choices: [], written: [], matches: [], plainHints: [] };
  const lecture = (id: string) => {
    if (!out.lectureIds.includes(id)) out.lectureIds.push(id);
  };
  const choice = (lectureId: string, where: string, q: { question?: unknown; options?: unknown; answer?: unknown; hint?: unknown }) => {
    if (!Array.isArray(q.options) || typeof q.answer !== "number") return;
    out.choices.push({
      lectureId,
      where,
      question: isText(q.question) ? q.question : "",
      options: q.options.filter(isText),
      answer: q.answer,
      hint: isText(q.hint) ? q.hint : undefined,
    });
  };
  const written = (lectureId: string, where: string, item: WriteItem) => {
    out.written.push({ lectureId, where, item });
    if (isText(item.hint)) out.plainHints.push({ lectureId, where, hint: item.hint });
  };

  const tables: [BundleTable, string][] = [[c.bundles, ""], [c.pack ?? {}, "pack "]];
  for (const [lectureId, bundle, from] of tables.flatMap(([t, from]) => Object.entries(t).map(([id, b]) => [id, b, from] as const))) {
    lecture(lectureId);
    for (const st of list(bundle.stations)) {
      list(st.pool).forEach((p, i) => {
        const where = `${from}${st.id} ${p.kind} ${i}`;
        if (p.kind === "quiz" || p.kind === "checkpoint") choice(lectureId, where, p.data);
        else if (p.kind === "def_pick") choice(lectureId, where, { question: p.data.term, options: p.data.options, answer: p.data.answer, hint: p.data.hint });
        else if (p.kind === "match") out.matches.push({ lectureId, where, set: p.data });
        else if (p.kind === "numeric" && isText(p.data.hint)) out.plainHints.push({ lectureId, where, hint: p.data.hint });
      });
      list(st.write).forEach((w, i) => written(lectureId, `${from}${st.id} write ${i}`, w));
    }
  }
  for (const [lectureId, expansion] of Object.entries(c.bank)) {
    lecture(lectureId);
    for (const [stationId, e] of Object.entries(expansion)) {
      list(e.quiz).forEach((q, i) => choice(lectureId, `${stationId} bank quiz ${i}`, q));
      list(e.match).forEach((m, i) => out.matches.push({ lectureId, where: `${stationId} bank match ${i}`, set: m }));
      list(e.matchPool).forEach((m, i) => out.matches.push({ lectureId, where: `${stationId} bank matchPool ${i}`, set: m }));
      list(e.write).forEach((w, i) => written(lectureId, `${stationId} bank write ${i}`, w));
    }
  }
  for (const lec of c.lectures) {
    lecture(lec.id);
    for (const sec of list(lec.sections)) {
      const g = sec.gate ?? c.gateOf?.(sec.id);
      if (!g) continue;
      choice(lec.id, `${sec.id} gate`, g);
      list<GateChoice>(g.alternatives).forEach((a, i) => choice(lec.id, `${sec.id} gate alternative ${i}`, a));
    }
  }
  return out;
}

// ── length ───────────────────────────────────────────────────────────────

const chars = (s: string): number => [...s.trim()].length;

/** Whether the right option is longer than every other option. */
export function rightIsUniquelyLongest(e: Pick<ChoiceEntry, "options" | "answer">): boolean {
  const right = e.options[e.answer];
  if (right === undefined) return false;
  const n = chars(right);
  return e.options.every((o, i) => i === e.answer || chars(o) < n);
}

export interface LengthShare {
  lectureId: string;
  items: number;
  longest: number;
}

/** Per lecture, how many choice items have their right option as the uniquely longest. */
export function lengthShares(c: SubjectContent): LengthShare[] {
  const { lectureIds, choices } = collect(c);
  return lectureIds.map((lectureId) => {
    const mine = choices.filter((e) => e.lectureId === lectureId);
    return { lectureId, items: mine.length, longest: mine.filter(rightIsUniquelyLongest).length };
  });
}

// ── hints ────────────────────────────────────────────────────────────────

/** Folded words that carry no content in a hint or an option, on top of the grader's own list. */
export const HINT_STOP_WORDS: readonly string[] = [
  "تلك", "هناك", "هنا", "هؤلاء", "اولئك", "اللذان", "اللتان", "اللاتي", "كيف", "ماذا", "لماذا", "متي", "اين",
  "عندما", "بينما", "ايضا", "فقط", "كذلك", "بعض", "جميع", "كلها", "كله", "لان", "لكي", "كي", "حتي", "ليس",
  "ليست", "يكون", "تكون", "يكونان", "كان", "كانت", "يمكن", "وهو", "وهي", "فكر", "تذكر", "انظر", "لاحظ",
  "ابحث", "قارن", "السؤال", "الاجابه", "ايهما", "ايها", "احد", "احدي", "نفسه", "نفسها", "ذات", "ذو", "ذي",
  "شيء", "امر", "اذن", "لدي", "لدينا", "لها", "له", "لهم", "بها", "به", "بهم", "بعد", "قبل", "اول", "ثاني",
  "عدد", "نوع", "دون", "مما", "عما", "فما", "انه", "انها", "لانه", "لانها", "تم", "يتم", "تتم", "اما", "سوي",
  "وحده", "وحدها",
];
const HINT_STOP = new Set(HINT_STOP_WORDS);

/**
 * A word's stem for comparison: the leading run of "ال" and "و" goes, as in
 * the grader's keyword match, and so does a "ب" or "ل" joined to the article
 * ("بال", "لل"). A bare "ب" or "ل" stays: it begins too many words.
 */
export function wordStem(folded: string): string {
  const s = folded.replace(/^(?:ال|و)+/, "");
  if (s.startsWith("بال")) return s.slice(3);
  if (s.startsWith("لل") && s.length > 4) return s.slice(2);
  return s;
}

/** The content stems of a text: folded, stop words out, three letters or more. */
export function contentStems(text: string): string[] {
  const out: string[] = [];
  for (const t of contentTokens(text)) {
    if (HINT_STOP.has(t)) continue;
    const s = wordStem(t);
    if (s.length >= 3 && !HINT_STOP.has(s) && !out.includes(s)) out.push(s);
  }
  return out;
}

/** Same word as the grader sees it: equal stems, or one begins with the other (three letters or more). */
export const sameWord = (a: string, b: string): boolean =>
  a === b || (a.length >= 3 && b.startsWith(a)) || (b.length >= 3 && a.startsWith(b));

/** Words of the hint that only the right option has (the question's own words excepted). */
export function hintGiveaways(e: Pick<ChoiceEntry, "question" | "options" | "answer" | "hint">): string[] {
  if (!e.hint) return [];
  const right = e.options[e.answer];
  if (right === undefined) return [];
  const rightStems = contentStems(right);
  const otherStems = e.options.filter((_, i) => i !== e.answer).flatMap(contentStems);
  const questionStems = contentStems(e.question);
  return contentStems(e.hint).filter(
    (w) =>
      rightStems.some((r) => sameWord(w, r)) &&
      !otherStems.some((o) => sameWord(w, o)) &&
      !questionStems.some((q) => sameWord(w, q)),
  );
}

const NAME_WORD = /^(?:و|ف)?(?:ب|ل|ك)?(?:ال)?(?:اسم|تسميه)(?:ه|ها|هما|هم)?$/;
const INDICATES = /^(?:و|ف)?(?:ي|ت)?(?:دل|وحي|شير|كشف|فصح|نبي|خبر|عني|قول|فضح|صف|حدد|وضح)/;

/** Whether a hint says the name gives the answer ("الاسم يدل", "من اسمه", "اسمها يوحي" …). */
export function hintPointsToName(hint: string): boolean {
  const words = normalizeArabic(hint).split(" ");
  return words.some((w, i) => {
    if (!NAME_WORD.test(w)) return false;
    if (words[i - 1] === "من" || words[i - 1] === "ومن") return true;
    const near = [words[i - 2], words[i - 1], words[i + 1], words[i + 2]].filter(isText);
    return near.some((n) => INDICATES.test(n) && n.length >= 3);
  });
}

// ── accept phrases and match sets ────────────────────────────────────────

const ACCEPT_SYMBOLS = /[×→←↔⇒⇐/…]|\.\.\./;

const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const endsCut = (s: string): boolean => /(?:…|\.\.\.)$/.test(s.trim());

// ── the check ────────────────────────────────────────────────────────────

export type Grader = (item: WriteItem, answer: string) => "correct" | "partial" | "wrong";

export function checkQuality(c: SubjectContent, cases: WrittenCaseTable, grade: Grader = gradeWrittenAnswer): QualityProblem[] {
  const found = collect(c);
  const out: QualityProblem[] = [];
  const add = (lectureId: string, where: string, rule: QualityRule, detail?: string) => out.push({ lectureId, where, rule, detail });

  for (const lectureId of found.lectureIds) {
    const mine = found.choices.filter((e) => e.lectureId === lectureId);
    const longest = mine.filter(rightIsUniquelyLongest);
    if (longest.length * 3 > mine.length) {
      add(lectureId, "choice items", "longest", `${longest.length} of ${mine.length}, at most ${Math.floor(mine.length / 3)}: ${longest.map((e) => e.where).join(", ")}`);
    }
  }

  for (const e of found.choices) {
    const words = hintGiveaways(e);
    if (words.length > 0) add(e.lectureId, e.where, "hintWord", words.join("، "));
    if (e.hint && hintPointsToName(e.hint)) add(e.lectureId, e.where, "hintName", `«${e.hint}»`);
  }
  for (const h of found.plainHints) if (hintPointsToName(h.hint)) add(h.lectureId, h.where, "hintName", `«${h.hint}»`);

  for (const w of found.written) {
    list(w.item.accept).forEach((a, i) => {
      if (!isText(a)) return;
      if (ACCEPT_SYMBOLS.test(a)) add(w.lectureId, `${w.where} accept ${i}`, "acceptSymbol", `«${a}»`);
      const n = wordCount(a);
      if (n < 2 || n > 8) add(w.lectureId, `${w.where} accept ${i}`, "acceptWords", `${n} words: «${a}»`);
    });
  }

  for (const m of found.matches) {
    const pairs = list(m.set.pairs);
    pairs.forEach((pair, i) => {
      for (const side of ["term", "def"] as const) {
        if (isText(pair[side]) && endsCut(pair[side])) add(m.lectureId, `${m.where} pair ${i} ${side}`, "matchEllipsis", `«${pair[side]}»`);
      }
    });
    const lengths = pairs.map((pair) => (isText(pair.def) ? chars(pair.def) : 0));
    const mid = lengths.length > 0 ? median(lengths) : 0;
    lengths.forEach((n, i) => {
      if (n > 2 * mid) add(m.lectureId, `${m.where} pair ${i} def`, "matchLong", `${n} characters, median ${mid}`);
    });
  }

  checkCases(found, cases, grade, add);
  return out;
}

function checkCases(
  found: Collected,
  cases: WrittenCaseTable,
  grade: Grader,
  add: (lectureId: string, where: string, rule: QualityRule, detail?: string) => void,
): void {
  const lectureIds = new Set([...found.lectureIds, ...Object.keys(cases)]);
  for (const lectureId of lectureIds) {
    const rows = list(cases[lectureId]);
    const items = found.written.filter((w) => w.lectureId === lectureId);
    rows.forEach((row, i) => {
      if (!items.some((w) => w.item.question === row.question)) add(lectureId, `case row ${i}`, "caseOrphan", `«${row.question}»`);
    });
    for (const w of items) {
      // The item's own texts are judged whether or not its row exists yet.
      const model = grade(w.item, w.item.modelAnswer);
      if (model !== "correct") add(lectureId, w.where, "caseModel", `judged ${model}`);
      list(w.item.accept).forEach((a, i) => {
        const v = grade(w.item, a);
        if (v !== "correct") add(lectureId, `${w.where} accept ${i}`, "caseAccept", `judged ${v}: «${a}»`);
      });
      const echo = grade(w.item, w.item.question);
      if (echo !== "wrong") add(lectureId, w.where, "caseQuestion", `judged ${echo}`);

      const mine = rows.filter((r) => r.question === w.item.question);
      if (mine.length === 0) {
        add(lectureId, w.where, "caseMissing", `«${w.item.question}»`);
        continue;
      }
      if (mine.length > 1) add(lectureId, w.where, "caseRepeat", `${mine.length} rows`);
      const row = mine[0];
      if (grade(w.item, row.otherWords) === "wrong") add(lectureId, w.where, "caseOtherWords", `«${row.otherWords}»`);
      if (grade(w.item, row.reversed) === "correct") add(lectureId, w.where, "caseReversed", `«${row.reversed}»`);
    }
  }
}
