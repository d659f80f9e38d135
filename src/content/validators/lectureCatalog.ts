// Checks a subject's full-lecture catalog against its expectations, and its
// agreement with the subject's bundle table: same lectures, sections and
// headers, error hunts where the error stations are, gates among the quiz items.
import type { BundleTable } from "../../core/bundle";
import type { ContentBlock, FullLecture, GateQuestion, LectureSection } from "../catalogs/format";
import { distinct, hasArabicIndicDigit, isNumberedHeading, Problems, type Range, sheetSentences, stringsOf, wordCount } from "./report";

export interface CatalogLectureRow {
  id: string;
  minutes: number;
  coinReward: number;
  xpReward: number;
  sections: number;
  /** Blocks of the whole lecture: paragraph, heading, points, quote. */
  blocks: readonly [number, number, number, number];
  /** Section numbers (from 1) that carry an error hunt. */
  errorHunts: readonly number[];
  marginNotes: number;
  treasureWords: number;
  /** Section numbers that carry a teach-back. */
  teachBacks: readonly number[];
  /** Section numbers whose quote carries a source. */
  quoteSources?: readonly number[];
}

export interface CatalogRules {
  rewardPairs: readonly (readonly [number, number])[];
  minutes: Range;
  outcomes: number;
  blocksPerSection: Range;
  pointsItems: Range;
  notesPerSection: Range;
  treasurePerSection: Range;
  keyTerms: number;
  wrongWords: Range;
  /** Sheet sentences an error-hunt section must yield. */
  errorSentences: number;
  lengths: {
    title: Range;
    summary: Range;
    missionName: Range;
    missionBriefing: Range;
    outcome: Range;
    heading: Range;
    paragraph: Range;
    blockHeading: Range;
    pointsTitle: Range;
    pointsItem: Range;
    quote: Range;
    note: Range;
    term: Range;
    termDefinition: Range;
    prompt: Range;
    keyTerm: Range;
    wrongPhrase: Range;
    correction: Range;
  };
  /** Numbers in Latin digits, Arabic-Indic only to number a heading block. */
  latinDigits: boolean;
  /** Section extras every section of this catalog carries. */
  everySection: readonly ("treasureWords" | "marginNotes" | "gate")[];
}

export interface CatalogExpectations {
  subject: string;
  rules: CatalogRules;
  lectures: readonly CatalogLectureRow[];
}

const LECTURE_FIELDS = ["id", "title", "summary", "missionName", "missionBriefing", "outcomes", "minutes", "coinReward", "xpReward", "sections"];
const SECTION_FIELDS = ["id", "heading", "blocks", "treasureWords", "marginNotes", "gate", "errorHunt", "teachBack"];
const SECTION_OPTIONAL = ["treasureWords", "marginNotes", "gate", "errorHunt", "teachBack"];

export function validateLectureCatalog(
  lectures: readonly FullLecture[],
  exp: CatalogExpectations,
  opts: { partial?: boolean } = {},
): string[] {
  const p = new Problems();
  const rows = opts.partial ? exp.lectures.filter((r) => lectures.some((l) => l.id === r.id)) : exp.lectures;
  const got = lectures.map((l) => l.id);
  const want = rows.map((r) => r.id);
  if (got.join(",") !== want.join(",")) p.add(exp.subject, `lectures [${got.join(", ")}], expected [${want.join(", ")}]`);
  const terms = new Set<string>();
  for (const row of rows) {
    const lec = lectures.find((l) => l.id === row.id);
    if (!lec) {
      p.add(row.id, "lecture missing");
      continue;
    }
    checkLecture(p, lec, row, exp.rules, terms);
  }
  return p.list;
}

function checkLecture(p: Problems, lec: FullLecture, row: CatalogLectureRow, rules: CatalogRules, terms: Set<string>): void {
  const L = lec.id;
  const R = rules.lengths;
  p.fields(L, lec, LECTURE_FIELDS);
  p.text(L, "title", lec.title, R.title);
  if (p.text(L, "summary", lec.summary, R.summary) && !lec.summary.endsWith(".")) p.add(L, "summary does not end with «.»");
  if (p.text(L, "missionName", lec.missionName, R.missionName)) p.count(L, "words in missionName", wordCount(lec.missionName), 2);
  if (p.text(L, "missionBriefing", lec.missionBriefing, R.missionBriefing) && !lec.missionBriefing.endsWith("."))
    p.add(L, "missionBriefing does not end with «.»");
  p.count(L, "outcomes", lec.outcomes?.length ?? 0, rules.outcomes);
  (lec.outcomes ?? []).forEach((o, i) => {
    if (p.text(L, `outcome ${i}`, o, R.outcome) && !o.endsWith(".")) p.add(L, `outcome ${i} does not end with «.»`);
  });
  if (lec.minutes !== row.minutes) p.add(L, `minutes ${lec.minutes}, expected ${row.minutes}`);
  if (lec.coinReward !== row.coinReward || lec.xpReward !== row.xpReward)
    p.add(L, `rewards ${lec.coinReward}/${lec.xpReward}, expected ${row.coinReward}/${row.xpReward}`);
  if (!rules.rewardPairs.some(([c, x]) => c === lec.coinReward && x === lec.xpReward)) p.add(L, "reward pair not allowed");
  p.count(L, "minutes", lec.minutes, rules.minutes);
  const sections = lec.sections ?? [];
  p.count(L, "sections", sections.length, row.sections);

  const blocks = [0, 0, 0, 0];
  let notes = 0;
  let words = 0;
  sections.forEach((sec, k) => {
    const S = `${L} · ${sec.id}`;
    const n = k + 1;
    if (sec.id !== `${L}-s${n}`) p.add(S, `section ${n} has id ${sec.id}`);
    p.fields(S, sec, SECTION_FIELDS, SECTION_OPTIONAL);
    p.text(S, "heading", sec.heading, R.heading);
    for (const extra of rules.everySection) if (sec[extra] === undefined) p.add(S, `${extra} missing`);
    checkBlocks(p, S, sec.blocks ?? [], rules, blocks);
    notes += sec.marginNotes?.length ?? 0;
    words += sec.treasureWords?.length ?? 0;
    checkExtras(p, S, sec, rules, terms);
    const hasQuoteSource = (sec.blocks ?? []).some((b) => b.kind === "quote" && b.source !== undefined);
    if (hasQuoteSource !== (row.quoteSources ?? []).includes(n)) p.add(S, hasQuoteSource ? "quote carries an unexpected source" : "quote source missing");
    if (row.errorHunts.includes(n) !== (sec.errorHunt !== undefined)) p.add(S, sec.errorHunt ? "unexpected error hunt" : "error hunt missing");
    if (row.teachBacks.includes(n) !== (sec.teachBack !== undefined)) p.add(S, sec.teachBack ? "unexpected teach-back" : "teach-back missing");
    if (sec.errorHunt) checkErrorHunt(p, S, sec, rules);
  });
  const [pa, he, po, qu] = row.blocks;
  if (blocks.join("/") !== [pa, he, po, qu].join("/"))
    p.add(L, `blocks paragraph/heading/points/quote ${blocks.join("/")}, expected ${row.blocks.join("/")}`);
  if (rules.latinDigits)
    for (const [path, text] of stringsOf(lec))
      if (hasArabicIndicDigit(text) && !(path.endsWith(".text") && isNumberedHeading(text))) p.add(L, `${path} writes Arabic-Indic digits`);
  p.count(L, "margin notes", notes, row.marginNotes);
  p.count(L, "treasure words", words, row.treasureWords);
}

function checkBlocks(p: Problems, S: string, blocks: readonly ContentBlock[], rules: CatalogRules, tally: number[]): void {
  const R = rules.lengths;
  p.count(S, "blocks", blocks.length, rules.blocksPerSection);
  if (blocks[0] && blocks[0].kind !== "paragraph" && blocks[0].kind !== "heading") p.add(S, `opens with a ${blocks[0].kind} block`);
  if (blocks.at(-1)?.kind === "heading") p.add(S, "ends with a heading");
  blocks.forEach((b, i) => {
    const w = `${S} block ${i}`;
    if (i > 0 && b.kind === "heading" && blocks[i - 1].kind === "heading") p.add(w, "two headings in a row");
    switch (b.kind) {
      case "paragraph":
        tally[0]++;
        p.fields(w, b, ["kind", "text"]);
        if (p.text(w, "text", b.text, R.paragraph) && !/[.؟]$/.test(b.text)) p.add(w, "paragraph has no end mark");
        break;
      case "heading":
        tally[1]++;
        p.fields(w, b, ["kind", "text"]);
        p.text(w, "text", b.text, R.blockHeading);
        break;
      case "points":
        tally[2]++;
        p.fields(w, b, ["kind", "title", "items"]);
        p.text(w, "title", b.title, R.pointsTitle);
        p.count(w, "points", b.items?.length ?? 0, rules.pointsItems);
        (b.items ?? []).forEach((t, j) => {
          if (p.text(w, `point ${j}`, t, R.pointsItem) && !t.endsWith(".")) p.add(w, `point ${j} has no end mark`);
        });
        break;
      case "quote":
        tally[3]++;
        p.fields(w, b, ["kind", "text", "source"], ["source"]);
        p.text(w, "text", b.text, R.quote);
        if (i !== blocks.length - 1) p.add(w, "a quote that is not the last block");
        break;
      default:
        p.add(w, `block kind ${b.kind} is not used by this catalog`);
    }
  });
}

function checkExtras(p: Problems, S: string, sec: LectureSection, rules: CatalogRules, terms: Set<string>): void {
  const R = rules.lengths;
  const nBlocks = sec.blocks?.length ?? 0;
  if (sec.marginNotes) {
    p.count(S, "margin notes", sec.marginNotes.length, rules.notesPerSection);
    let last = -1;
    sec.marginNotes.forEach((m, i) => {
      const w = `${S} note ${i}`;
      p.fields(w, m, ["afterBlock", "text", "coinBonus", "mood"]);
      if (!Number.isInteger(m.afterBlock) || m.afterBlock < 0 || m.afterBlock >= nBlocks) p.add(w, `afterBlock ${m.afterBlock} is not a block`);
      if (m.afterBlock < last) p.add(w, "notes out of block order");
      last = m.afterBlock;
      if (p.text(w, "text", m.text, R.note) && !/[.!]$/.test(m.text)) p.add(w, "note has no end mark");
      if (!["tip", "trivia", "warning"].includes(m.mood)) p.add(w, `mood ${m.mood}`);
    });
  }
  if (sec.treasureWords) {
    p.count(S, "treasure words", sec.treasureWords.length, rules.treasurePerSection);
    sec.treasureWords.forEach((t, i) => {
      const w = `${S} treasure ${i}`;
      p.fields(w, t, ["term", "reward", "definition"]);
      if (p.text(w, "term", t.term, R.term)) {
        if (terms.has(t.term)) p.add(w, `term «${t.term}» occurs twice in the catalog`);
        terms.add(t.term);
      }
      if (p.text(w, "definition", t.definition, R.termDefinition) && !t.definition.endsWith(".")) p.add(w, "definition has no end mark");
    });
  }
  if (sec.teachBack) {
    const t = sec.teachBack;
    p.fields(`${S} teach-back`, t, ["prompt", "keyTerms", "reward", "minLength"]);
    p.text(`${S} teach-back`, "prompt", t.prompt, R.prompt);
    p.count(`${S} teach-back`, "key terms", t.keyTerms?.length ?? 0, rules.keyTerms);
    (t.keyTerms ?? []).forEach((k, i) => p.text(`${S} teach-back`, `key term ${i}`, k, R.keyTerm));
    if (!distinct(t.keyTerms ?? [])) p.add(`${S} teach-back`, "key terms repeat");
  }
}

function checkErrorHunt(p: Problems, S: string, sec: LectureSection, rules: CatalogRules): void {
  const e = sec.errorHunt!;
  const R = rules.lengths;
  p.fields(`${S} error hunt`, e, ["wrongPhrase", "correction", "reward"]);
  if (p.text(`${S} error hunt`, "wrongPhrase", e.wrongPhrase, R.wrongPhrase)) {
    p.count(`${S} error hunt`, "words in wrongPhrase", wordCount(e.wrongPhrase), rules.wrongWords);
    if (/[.؟!:،]$/.test(e.wrongPhrase)) p.add(`${S} error hunt`, "wrongPhrase ends with a mark");
    const paragraphs = (sec.blocks ?? []).filter((b) => b.kind === "paragraph");
    if (!paragraphs.some((b) => b.text.includes(e.wrongPhrase))) p.add(`${S} error hunt`, "wrongPhrase stands in no paragraph of its section");
    const sentences = paragraphs.flatMap((b) => sheetSentences(b.text));
    p.count(`${S} error hunt`, "sheet sentences", Math.min(sentences.length, rules.errorSentences), rules.errorSentences);
    // The sheet shows its first sentences as the true ones beside the wrong phrase.
    if (sentences.slice(0, rules.errorSentences).some((t) => t.includes(e.wrongPhrase)))
      p.add(`${S} error hunt`, "the sheet would show the wrong phrase among the true sentences");
  }
  if (p.text(`${S} error hunt`, "correction", e.correction, R.correction) && !e.correction.endsWith("."))
    p.add(`${S} error hunt`, "correction does not end with «.»");
}

/** The catalog and the bundle table tell the same lectures the same way. */
export function crossCheckCatalog(
  lectures: readonly FullLecture[],
  table: BundleTable,
  gateOf: (sectionId: string) => GateQuestion | undefined,
): string[] {
  const p = new Problems();
  const ids = lectures.map((l) => l.id);
  if (ids.join(",") !== Object.keys(table).join(",")) p.add("catalog", `lectures [${ids.join(", ")}] differ from the bundles [${Object.keys(table).join(", ")}]`);
  for (const lec of lectures) {
    const b = table[lec.id];
    if (!b) {
      p.add(lec.id, "no bundle for this lecture");
      continue;
    }
    for (const f of ["title", "missionName", "minutes", "coinReward", "xpReward"] as const)
      if (lec[f] !== b[f]) p.add(lec.id, `${f} «${lec[f]}» differs from the bundle's «${b[f]}»`);
    const bundleSections = [...new Set(b.stations.map((s) => s.sectionId))];
    const sectionIds = lec.sections.map((s) => s.id);
    if (bundleSections.join(",") !== sectionIds.join(","))
      p.add(lec.id, `sections [${sectionIds.join(", ")}] differ from the bundle's [${bundleSections.join(", ")}]`);
    for (const sec of lec.sections) {
      const S = `${lec.id} · ${sec.id}`;
      const stations = b.stations.filter((s) => s.sectionId === sec.id);
      for (const s of stations) if (s.concept !== sec.heading) p.add(`${lec.id} · ${s.id}`, `concept «${s.concept}» is not the heading «${sec.heading}»`);
      const gate = gateOf(sec.id);
      if (!gate) p.add(S, "no gate in the bank");
      else if (sec.gate !== gate) p.add(S, "gate is not the bank's record");
      const quiz = stations.find((s) => s.type === "quiz");
      if (gate && quiz) {
        const among = quiz.pool.some(
          (it) =>
            it.kind === "quiz" &&
            it.data.question === gate.question &&
            it.data.hint === gate.hint &&
            it.data.answer === gate.answer &&
            it.data.options.join("|") === gate.options.join("|"),
        );
        if (!among) p.add(`${lec.id} · ${quiz.id}`, "the section's gate is not among the quiz items");
      }
      const err = stations.find((s) => s.type === "error");
      if (!!err !== !!sec.errorHunt) p.add(S, err ? "error station without an error hunt" : "error hunt without an error station");
      if (err && sec.errorHunt) {
        const item = err.pool[0];
        if (item?.kind === "error") {
          const wrong = item.data.sentences.find((x) => x.wrong);
          if (wrong?.t !== sec.errorHunt.wrongPhrase) p.add(`${lec.id} · ${err.id}`, "wrong sentence differs from the error hunt's");
          if (item.data.correction !== sec.errorHunt.correction) p.add(`${lec.id} · ${err.id}`, "correction differs from the error hunt's");
        }
      }
    }
  }
  return p.list;
}
