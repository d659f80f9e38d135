// Checks a subject's full-lecture catalog against its expectations, and its
// agreement with the subject's bundle table: same lectures, sections and
// headers, error hunts where the error stations are, gates among the quiz items.
import type { BundleTable } from "../../core/bundle";
import type { ContentBlock, FullLecture, GateChoice, GateQuestion, LectureSection } from "../catalogs/format";
import {
  breaksDigits,
  digitFault,
  type DigitRule,
  distinct,
  isNumberedHeading,
  Problems,
  type Range,
  type SheetFunctions,
  stringsOf,
  wordCount,
} from "./report";

/**
 * The exact figures for one lecture, while CatalogRules holds the bounds all lectures share. An
 * absent optional field does not mean the same everywhere: without layouts or huntTargets the
 * check is skipped, but without quoteSources no quote may carry a source.
 */
export interface CatalogLectureRow {
  id: string;
  minutes: number;
  coinReward: number;
  xpReward: number;
  sections: number;
  /** Learning outcomes, where the row fixes them within the rules' range. */
  outcomes?: number;
  /** Blocks of the whole lecture: paragraph, heading, points, quote. */
  blocks: readonly [number, number, number, number];
  /** Section numbers (from 1) that carry an error hunt. */
  errorHunts: readonly number[];
  /**
   * This and treasureWords are totals over the lecture's sections; the limits for a single section
   * are in notesPerSection and treasurePerSection.
   */
  marginNotes: number;
  treasureWords: number;
  /** Section numbers that carry a teach-back. */
  teachBacks: readonly number[];
  /** Section numbers whose quote carries a source. */
  quoteSources?: readonly number[];
  /** Per section, the order of its blocks as kind letters (P paragraph, H heading, L points, Q quote). */
  layouts?: readonly RegExp[];
  /** Per section, the word of the wrong phrase the error step accepts. */
  huntTargets?: readonly string[];
  /** Section numbers (from 1) whose correction opens with another prefix, and that prefix. */
  correctionPrefixes?: Readonly<Record<number, string>>;
}

/**
 * Bounds for every lecture of one catalog. Optional rules either fall back to a default in the
 * check that reads them or, when absent, switch that check off.
 */
export interface CatalogRules {
  rewardPairs: readonly (readonly [number, number])[];
  minutes: Range;
  outcomes: number | Range;
  blocksPerSection: Range;
  pointsItems: Range;
  notesPerSection: Range;
  treasurePerSection: Range;
  keyTerms: number;
  wrongWords: Range;
  /** Sheet sentences an error-hunt section must yield. */
  errorSentences: number;
  /**
   * Length bounds handed to Problems.text. Numbers of words are ruled separately, by missionWords
   * and wrongWords.
   */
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
  /** "latin": numbers in Latin digits, Arabic-Indic only to number a heading block. */
  digits: DigitRule;
  /** Section extras every section of this catalog carries. */
  everySection: readonly ("treasureWords" | "marginNotes" | "gate" | "errorHunt")[];
  /** Words in a mission name (2 unless given). */
  missionWords?: Range;
  /** Whether a quote must be the last block (true unless given). */
  quoteLast?: boolean;
  /** How a paragraph ends (a full stop or "؟" unless given). */
  paragraphEnd?: RegExp;
  /** How a points item ends; null leaves it free (a full stop unless given). */
  pointsEnd?: RegExp | null;
  /** End marks a wrong phrase may carry (none unless given). */
  wrongPhraseEnd?: RegExp;
  /** The last paragraph of the section holds the wrong phrase. */
  wrongInLastParagraph?: boolean;
  /**
   * A row's correctionPrefixes entry for the section takes precedence over this; with neither, a
   * correction may open in any way.
   */
  correctionPrefix?: string;
  /**
   * Left out, the reward of an error hunt is not compared with anything.
   */
  errorReward?: number;
  /** Gates stored in the section itself, with these bounds. */
  inlineGates?: { question: Range; option: Range; hint: Range; alternatives: number };
  /** Characters no text may hold (another script, double quotes). */
  forbidden?: RegExp;
}

/**
 * The subject only labels the problem raised when the list of lecture ids differs from the rows.
 */
export interface CatalogExpectations {
  subject: string;
  rules: CatalogRules;
  lectures: readonly CatalogLectureRow[];
}

const LECTURE_FIELDS = ["id", "title", "summary", "missionName", "missionBriefing", "outcomes", "minutes", "coinReward", "xpReward", "sections"];
const SECTION_FIELDS = ["id", "heading", "blocks", "treasureWords", "marginNotes", "gate", "errorHunt", "teachBack"];
/**
 * These may be absent as far as the field check goes. Whether a section must have them is settled
 * later, by everySection and by the row's errorHunts and teachBacks.
 */
const SECTION_OPTIONAL = ["treasureWords", "marginNotes", "gate", "errorHunt", "teachBack"];

/**
 * Collects problems rather than throwing, so one run shows all it finds; an empty list means the
 * catalog passed.
 */
export function validateLectureCatalog(
  lectures: readonly FullLecture[],
  exp: CatalogExpectations,
  opts: { partial?: boolean; sheet: SheetFunctions },
): string[] {
  const p = new Problems();
  // With partial, rows whose lecture is absent are dropped, but a lecture without a row still
  // fails. Rows a, b, c with lectures a, c leave a, c and match; lectures a, x leave only row a,
  // and the lists differ.
  const rows = opts.partial ? exp.lectures.filter((r) => lectures.some((l) => l.id === r.id)) : exp.lectures;
  const got = lectures.map((l) => l.id);
  const want = rows.map((r) => r.id);
  // Comparing the joined ids also catches a wrong order and a duplicate id, which the lookup by id
  // below would pass over because it takes the first match.
  if (got.join(",") !== want.join(",")) p.add(exp.subject, `lectures [${got.join(", ")}], expected [${want.join(", ")}]`);
  // Shared by all lectures of the run, so a treasure term repeated in a later lecture is found as
  // well as one repeated within a section.
  const terms = new Set<string>();
  for (const row of rows) {
    const lec = lectures.find((l) => l.id === row.id);
    if (!lec) {
      p.add(row.id, "lecture missing");
      continue;
    }
    checkLecture(p, lec, row, exp.rules, terms, opts.sheet);
  }
  return p.list;
}

/**
 * Turns a section into a string that a layout pattern can test: paragraph, heading, points gives
 * "PHL". A kind without a letter becomes "?".
 */
const KIND_LETTER: Record<string, string> = { paragraph: "P", heading: "H", points: "L", quote: "Q", image: "I" };

/**
 * Checks the header first, then each section, and compares the totals last, because they are
 * complete only after the section loop has run.
 */
function checkLecture(
  p: Problems,
  lec: FullLecture,
  row: CatalogLectureRow,
  rules: CatalogRules,
  terms: Set<string>,
  sheet: SheetFunctions,
): void {
  const L = lec.id;
  const R = rules.lengths;
  p.fields(L, lec, LECTURE_FIELDS);
  p.text(L, "title", lec.title, R.title);
  // The end mark is tested only when p.text returns a true value, so a text that already failed
  // gets no second message. The same guard is used for the other texts.
  if (p.text(L, "summary", lec.summary, R.summary) && !lec.summary.endsWith(".")) p.add(L, "summary does not end with «.»");
  if (p.text(L, "missionName", lec.missionName, R.missionName))
    p.count(L, "words in missionName", wordCount(lec.missionName), rules.missionWords ?? 2);
  if (p.text(L, "missionBriefing", lec.missionBriefing, R.missionBriefing) && !lec.missionBriefing.endsWith("."))
    p.add(L, "missionBriefing does not end with «.»");
  p.count(L, "outcomes", lec.outcomes?.length ?? 0, row.outcomes ?? rules.outcomes);
  (lec.outcomes ?? []).forEach((o, i) => {
    if (p.text(L, `outcome ${i}`, o, R.outcome) && !o.endsWith(".")) p.add(L, `outcome ${i} does not end with «.»`);
  });
  if (lec.minutes !== row.minutes) p.add(L, `minutes ${lec.minutes}, expected ${row.minutes}`);
  if (lec.coinReward !== row.coinReward || lec.xpReward !== row.xpReward)
    p.add(L, `rewards ${lec.coinReward}/${lec.xpReward}, expected ${row.coinReward}/${row.xpReward}`);
  // The values were just compared with the row; this compares them with the shared rules, so a row
  // that itself names a pair outside rewardPairs is caught too. The minutes are checked twice for
  // the same reason.
  if (!rules.rewardPairs.some(([c, x]) => c === lec.coinReward && x === lec.xpReward)) p.add(L, "reward pair not allowed");
  p.count(L, "minutes", lec.minutes, rules.minutes);
  const sections = lec.sections ?? [];
  p.count(L, "sections", sections.length, row.sections);

  // Tally in the order paragraph, heading, points, quote, the order of row.blocks. checkBlocks
  // increments it in place for each section.
  const blocks = [0, 0, 0, 0];
  let notes = 0;
  let words = 0;
  sections.forEach((sec, k) => {
    const S = `${L} · ${sec.id}`;
    const n = k + 1;
    // The id must match the position: the third section of bio-ch1-l1 has to be bio-ch1-l1-s3, so
    // swapped or skipped sections are reported.
    if (sec.id !== `${L}-s${n}`) p.add(S, `section ${n} has id ${sec.id}`);
    p.fields(S, sec, SECTION_FIELDS, SECTION_OPTIONAL);
    p.text(S, "heading", sec.heading, R.heading);
    for (const extra of rules.everySection) if (sec[extra] === undefined) p.add(S, `${extra} missing`);
    checkBlocks(p, S, sec.blocks ?? [], rules, blocks);
    notes += sec.marginNotes?.length ?? 0;
    words += sec.treasureWords?.length ?? 0;
    checkExtras(p, S, sec, rules, terms);
    const hasQuoteSource = (sec.blocks ?? []).some((b) => b.kind === "quote" && b.source !== undefined);
    // Reports both directions, a source where the row names none and a named section without one.
    // The error-hunt and teach-back lines below work the same way, with n counted from 1.
    if (hasQuoteSource !== (row.quoteSources ?? []).includes(n)) p.add(S, hasQuoteSource ? "quote carries an unexpected source" : "quote source missing");
    if (row.errorHunts.includes(n) !== (sec.errorHunt !== undefined)) p.add(S, sec.errorHunt ? "unexpected error hunt" : "error hunt missing");
    if (row.teachBacks.includes(n) !== (sec.teachBack !== undefined)) p.add(S, sec.teachBack ? "unexpected teach-back" : "teach-back missing");
    // Layouts are indexed from 0, unlike the section numbers in the row. The pattern is tested as
    // written, so one that fixes the whole order needs ^ and $; otherwise a matching part is
    // enough.
    const layout = row.layouts?.[k];
    const kinds = (sec.blocks ?? []).map((b) => KIND_LETTER[b.kind] ?? "?").join("");
    if (layout && !layout.test(kinds)) p.add(S, `blocks in the order ${kinds}, not the layout ${layout.source}`);
    if (sec.errorHunt) checkErrorHunt(p, S, sec, rules, sheet, row, n);
    if (rules.inlineGates && sec.gate) checkInlineGate(p, S, sec.gate, rules.inlineGates);
  });
  const [pa, he, po, qu] = row.blocks;
  if (blocks.join("/") !== [pa, he, po, qu].join("/"))
    p.add(L, `blocks paragraph/heading/points/quote ${blocks.join("/")}, expected ${row.blocks.join("/")}`);
  for (const [path, text] of stringsOf(lec)) {
    // A numbered heading is let through only under the "latin" rule and only at a path ending in
    // ".text"; the same digits in a title or an outcome are still reported.
    if (breaksDigits(rules.digits, path, text) && !(rules.digits === "latin" && path.endsWith(".text") && isNumberedHeading(text)))
      p.add(L, `${path} ${digitFault(rules.digits)}: «${text}»`);
    // The pattern is reused for every string, so it must not have the g or y flag: test would then
    // start from the lastIndex the previous text left behind.
    if (rules.forbidden?.test(text)) p.add(L, `${path} holds a character the catalog does not use: «${text}»`);
  }
  p.count(L, "margin notes", notes, row.marginNotes);
  p.count(L, "treasure words", words, row.treasureWords);
}

/**
 * Checks one section's blocks and adds them to the caller's tally. An empty section gives only the
 * count problem, since the checks on the first and last block need a block to look at.
 */
function checkBlocks(p: Problems, S: string, blocks: readonly ContentBlock[], rules: CatalogRules, tally: number[]): void {
  const R = rules.lengths;
  p.count(S, "blocks", blocks.length, rules.blocksPerSection);
  if (blocks[0] && blocks[0].kind !== "paragraph" && blocks[0].kind !== "heading") p.add(S, `opens with a ${blocks[0].kind} block`);
  if (blocks.at(-1)?.kind === "heading") p.add(S, "ends with a heading");
  blocks.forEach((b, i) => {
    const w = `${S} block ${i}`;
    // The second heading of the pair gets the message: a heading inserted at index 2 in front of
    // an existing one is reported at block 3.
    if (i > 0 && b.kind === "heading" && blocks[i - 1].kind === "heading") p.add(w, "two headings in a row");
    switch (b.kind) {
      case "paragraph":
        tally[0]++;
        p.fields(w, b, ["kind", "text"]);
        if (p.text(w, "text", b.text, R.paragraph) && !(rules.paragraphEnd ?? /[.؟]$/).test(b.text)) p.add(w, "paragraph has no end mark");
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
          // Null has to stay distinct from undefined here: undefined takes the default full stop,
          // null switches the check off. Using ?? would turn null into the default.
          const end = rules.pointsEnd === undefined ? /\.$/ : rules.pointsEnd;
          if (p.text(w, `point ${j}`, t, R.pointsItem) && end && !end.test(t)) p.add(w, `point ${j} has no end mark`);
        });
        break;
      case "quote":
        tally[3]++;
        p.fields(w, b, ["kind", "text", "source"], ["source"]);
        p.text(w, "text", b.text, R.quote);
        // This also limits a section to one passing quote, because only one block can be the last;
        // with quoteLast false, quotes may stand elsewhere.
        if ((rules.quoteLast ?? true) && i !== blocks.length - 1) p.add(w, "a quote that is not the last block");
        break;
      // An image block ends up here. It is reported and does not enter the tally, although
      // KIND_LETTER has a letter for it.
      default:
        p.add(w, `block kind ${b.kind} is not used by this catalog`);
    }
  });
}

/**
 * Checks the extras that are present and says nothing of absent ones; checkLecture decides which a
 * section must have.
 */
function checkExtras(p: Problems, S: string, sec: LectureSection, rules: CatalogRules, terms: Set<string>): void {
  const R = rules.lengths;
  const nBlocks = sec.blocks?.length ?? 0;
  if (sec.marginNotes) {
    p.count(S, "margin notes", sec.marginNotes.length, rules.notesPerSection);
    // Starts below the first valid index. Several notes may follow the same block, since only a
    // smaller value is out of order: 1, 1, 3 passes, while 3, 1 is reported at the second note.
    let last = -1;
    sec.marginNotes.forEach((m, i) => {
      const w = `${S} note ${i}`;
      p.fields(w, m, ["afterBlock", "text", "coinBonus", "mood"]);
      // afterBlock counts blocks from 0, so with five blocks 4 is the highest value allowed.
      // Fractions are refused too.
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
        // Terms are compared as exact strings, so two spellings of one word count as different. A
        // term that failed its text check is not recorded.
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

/**
 * Runs only for a section that has an error hunt, which the assertion on the first line relies on.
 * It checks the hunt against its own section's text and against what the sheet functions make of
 * that text.
 */
function checkErrorHunt(
  p: Problems,
  S: string,
  sec: LectureSection,
  rules: CatalogRules,
  sheet: SheetFunctions,
  row: CatalogLectureRow,
  n: number,
): void {
  const e = sec.errorHunt!;
  const R = rules.lengths;
  const W = `${S} error hunt`;
  p.fields(W, e, ["wrongPhrase", "correction", "reward"]);
  if (rules.errorReward !== undefined && e.reward !== rules.errorReward) p.add(W, `reward ${e.reward}, expected ${rules.errorReward}`);
  if (p.text(W, "wrongPhrase", e.wrongPhrase, R.wrongPhrase)) {
    p.count(W, "words in wrongPhrase", wordCount(e.wrongPhrase), rules.wrongWords);
    // Takes the closing mark alone and tests wrongPhraseEnd against that one character, not the
    // phrase. A phrase ending in "؟" is refused unless wrongPhraseEnd matches "؟".
    const mark = /[.؟!?:،]$/.exec(e.wrongPhrase)?.[0];
    if (mark && !(rules.wrongPhraseEnd?.test(mark) ?? false)) p.add(W, "wrongPhrase ends with a mark");
    const paragraphs = (sec.blocks ?? []).filter((b) => b.kind === "paragraph");
    // The phrase must stand whole within one paragraph; a phrase split over two is not found. The
    // else branch may assume a last paragraph, because some paragraph has matched by then.
    if (!paragraphs.some((b) => b.text.includes(e.wrongPhrase))) p.add(W, "wrongPhrase stands in no paragraph of its section");
    else if (rules.wrongInLastParagraph && !paragraphs.at(-1)!.text.includes(e.wrongPhrase))
      p.add(W, "wrongPhrase does not stand in the section's last paragraph");
    // Gathered from all blocks of the section, not only the paragraphs, so editing any block may
    // change this count.
    const sentences = sheet.gatherSentences(sec.blocks ?? []);
    p.count(W, "sheet sentences", sentences.length, rules.errorSentences);
    // The sheet shows these as the true ones beside the wrong phrase.
    if (sentences.some((t) => t.includes(e.wrongPhrase))) p.add(W, "the sheet would show the wrong phrase among the true sentences");
    // The row lists one word per section from index 0, while n starts at 1. A section without an
    // entry skips the comparison.
    const target = row.huntTargets?.[n - 1];
    if (target !== undefined) {
      const words = sheet.sentenceWords(e.wrongPhrase);
      // huntTarget returns a position in the list of words, so the list it was given must be the
      // one indexed here.
      const got = words[sheet.huntTarget(words)];
      if (got !== target) p.add(W, `the sheet accepts «${got}», the table names «${target}»`);
    }
  }
  if (p.text(W, "correction", e.correction, R.correction)) {
    if (!e.correction.endsWith(".")) p.add(W, "correction does not end with «.»");
    const prefix = row.correctionPrefixes?.[n] ?? rules.correctionPrefix;
    if (prefix !== undefined && !e.correction.startsWith(prefix)) p.add(W, `correction does not open with «${prefix}»`);
  }
}

/**
 * Called only when the rules have inlineGates and the section has a gate; catalogs without those
 * bounds skip it.
 */
function checkInlineGate(
  p: Problems,
  S: string,
  gate: GateQuestion,
  bounds: NonNullable<CatalogRules["inlineGates"]>,
): void {
  p.fields(`${S} gate`, gate, ["question", "options", "answer", "hint", "alternatives"]);
  // The gate comes first and its alternatives follow, so one loop checks them all. Index 0 is the
  // gate itself and index 2 is labelled alternative 1.
  const choices = [gate, ...(gate.alternatives ?? [])];
  p.count(`${S} gate`, "alternatives", gate.alternatives?.length ?? 0, bounds.alternatives);
  choices.forEach((g, i) => {
    const w = i === 0 ? `${S} gate` : `${S} gate alternative ${i - 1}`;
    // The gate's own fields were checked above with alternatives among them. An alternative is
    // checked without that field, since alternatives do not nest.
    if (i > 0) p.fields(w, g, ["question", "options", "answer", "hint"]);
    p.text(w, "question", g.question, bounds.question);
    p.count(w, "options", g.options?.length ?? 0, 4);
    (g.options ?? []).forEach((o, j) => p.text(w, `option ${j}`, o, bounds.option));
    if (!distinct(g.options ?? [])) p.add(w, "options repeat");
    // With the four options demanded above, an answer counts from 0 to 3.
    if (!Number.isInteger(g.answer) || g.answer < 0 || g.answer > 3) p.add(w, `answer ${g.answer} is out of range`);
    p.text(w, "hint", g.hint, bounds.hint);
  });
}

/**
 * Extra agreements that only some catalogs keep; an option left out means its comparison is not
 * made.
 */
export interface CrossCheckOptions {
  /** The quiz station holds exactly the gate and its alternatives, in order. */
  quizIsGate?: boolean;
  /** The reading's callout is the section's first quote (none without a quote). */
  calloutIsQuote?: boolean;
  /** When given, the error station's true sentences are the ones the sheet shows. */
  sheet?: SheetFunctions;
}

/**
 * The order of the options matters: the same four shuffled do not match, even if the answer moved
 * with them. A hint on only one side is a difference as well.
 */
const sameChoice = (a: { question: string; options: string[]; answer: number; hint?: string }, b: GateChoice): boolean =>
  a.question === b.question && a.hint === b.hint && a.answer === b.answer && a.options.join("|") === b.options.join("|");

/**
 * The catalog and the bundle table tell the same lectures the same way.
 * `gateOf` names the gate bank a section's gate comes from; null when the
 * catalog stores its gates inline.
 */
export function crossCheckCatalog(
  lectures: readonly FullLecture[],
  table: BundleTable,
  gateOf: ((sectionId: string) => GateQuestion | undefined) | null,
  opts: CrossCheckOptions = {},
): string[] {
  const p = new Problems();
  const ids = lectures.map((l) => l.id);
  // Key order counts, so the table has to list its bundles in the catalog's order. A bundle
  // without a lecture shows up only here, because the loop below walks the lectures.
  if (ids.join(",") !== Object.keys(table).join(",")) p.add("catalog", `lectures [${ids.join(", ")}] differ from the bundles [${Object.keys(table).join(", ")}]`);
  for (const lec of lectures) {
    const b = table[lec.id];
    if (!b) {
      p.add(lec.id, "no bundle for this lecture");
      continue;
    }
    for (const f of ["title", "missionName", "minutes", "coinReward", "xpReward"] as const)
      if (lec[f] !== b[f]) p.add(lec.id, `${f} «${lec[f]}» differs from the bundle's «${b[f]}»`);
    // The Set keeps each section id at its first appearance, so stations from s1, s1, s2, s3 give
    // s1, s2, s3.
    const bundleSections = [...new Set(b.stations.map((s) => s.sectionId))];
    const sectionIds = lec.sections.map((s) => s.id);
    if (bundleSections.join(",") !== sectionIds.join(","))
      p.add(lec.id, `sections [${sectionIds.join(", ")}] differ from the bundle's [${bundleSections.join(", ")}]`);
    for (const sec of lec.sections) {
      const S = `${lec.id} · ${sec.id}`;
      const stations = b.stations.filter((s) => s.sectionId === sec.id);
      for (const s of stations) if (s.concept !== sec.heading) p.add(`${lec.id} · ${s.id}`, `concept «${s.concept}» is not the heading «${sec.heading}»`);
      const gate = gateOf ? gateOf(sec.id) : sec.gate;
      if (!gate) p.add(S, gateOf ? "no gate in the bank" : "no gate");
      else if (gateOf && sec.gate !== gate) p.add(S, "gate is not the bank's record");
      const quiz = stations.find((s) => s.type === "quiz");
      if (gate && quiz) {
        // The gate may stand anywhere in the pool beside other questions; quizIsGate below
        // tightens this to the exact list.
        const among = quiz.pool.some((it) => it.kind === "quiz" && sameChoice(it.data, gate));
        if (!among) p.add(`${lec.id} · ${quiz.id}`, "the section's gate is not among the quiz items");
        if (opts.quizIsGate) {
          const want = [gate, ...(gate.alternatives ?? [])];
          // The length is compared first, so want[i] exists for every item that every() visits.
          const same = quiz.pool.length === want.length && quiz.pool.every((it, i) => it.kind === "quiz" && sameChoice(it.data, want[i]));
          if (!same) p.add(`${lec.id} · ${quiz.id}`, "the quiz items are not the gate and its alternatives, in order");
        }
      }
      if (opts.calloutIsQuote) {
        const read = stations.find((s) => s.type === "read");
        const item = read?.pool[0];
        const quote = sec.blocks.find((b) => b.kind === "quote");
        const callout = item?.kind === "read" ? item.data.callout : undefined;
        // Both sides are undefined when there is neither callout nor quote, and that passes. A
        // callout without a quote fails, as does a quote without a callout.
        if (read && callout !== (quote?.kind === "quote" ? quote.text : undefined))
          p.add(`${lec.id} · ${read.id}`, "callout is not the section's quote");
      }
      const err = stations.find((s) => s.type === "error");
      if (!!err !== !!sec.errorHunt) p.add(S, err ? "error station without an error hunt" : "error hunt without an error station");
      if (err && sec.errorHunt) {
        const item = err.pool[0];
        // Only the first item of the pool is compared, and one of another kind is passed over
        // without a message.
        if (item?.kind === "error") {
          const wrong = item.data.sentences.find((x) => x.wrong);
          // Without a sentence marked wrong the left side is undefined, so that case is reported
          // here too.
          if (wrong?.t !== sec.errorHunt.wrongPhrase) p.add(`${lec.id} · ${err.id}`, "wrong sentence differs from the error hunt's");
          if (item.data.correction !== sec.errorHunt.correction) p.add(`${lec.id} · ${err.id}`, "correction differs from the error hunt's");
          if (opts.sheet) {
            const truths = item.data.sentences.filter((x) => !x.wrong).map((x) => x.t);
            // Joining makes number and order count: the same true sentences in another sequence
            // are reported.
            if (truths.join("|") !== opts.sheet.gatherSentences(sec.blocks).join("|"))
              p.add(`${lec.id} · ${err.id}`, "the true sentences are not the ones the sheet shows");
          }
        }
      }
    }
  }
  return p.list;
}
