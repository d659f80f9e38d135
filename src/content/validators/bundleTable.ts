// Checks a subject's station-bundle table against its expectations: the
// binding layout (lectures, sections, stations, item counts) and the shape
// and text rules of every item. A later subject adds only its own table.
import type { BundleTable, LectureBundle, Paragraph, Station, StationType } from "../../core/bundle";
import { paragraphKind } from "../../core/bundle";
import { breaksDigits, type DigitRule, distinct, ELLIPSIS, Problems, type Range, stringsOf, wordCount } from "./report";

/**
 * One section of a lecture. Reading, fill, match and quiz stations are laid out for every section,
 * so the error flag alone decides whether it has four stations or five.
 */
export interface BundleSectionRow {
  /** Whether the section closes with an error station. */
  error: boolean;
  /** Fill items on the fill station. */
  fill: number;
  /** Pairs of each item on the match station. */
  match: number[];
}

/**
 * What one lecture must hold. Optional entries relax or add checks: without a title only its text
 * is checked, without paragraphs no kinds are counted, and a station absent from cutDefs may hold
 * no cut definition.
 */
export interface BundleLectureRow {
  lectureId: string;
  /** A title fixed from outside (the catalog's), where there is one. */
  title?: string;
  /**
   * Compared exactly with the bundle; the bundle's value is also held to the course range in the
   * rules.
   */
  minutes: number;
  coinReward: number;
  xpReward: number;
  /**
   * Order matters: the first entry becomes section s1, the second s2, and station numbers follow
   * from the entries before.
   */
  sections: BundleSectionRow[];
  /** Paragraphs of the lecture's readings, by kind, where the table fixes them. */
  paragraphs?: { text: number; heading: number; def: number; steps: number; formula?: number; table?: number; bold?: number };
  /** Whether the definitions carry a summary (all of them, or none). */
  defSummaries: boolean;
  /** Match definitions cut to fit, per station id suffix ("s1-st2"). */
  cutDefs?: Record<string, number>;
  /** Reading stations (id suffix) that carry no callout; every other reading has one. */
  noCallout?: readonly string[];
  /** Error stations (id suffix) whose correction opens otherwise than the rule's prefix. */
  correctionPrefixes?: Readonly<Record<string, string>>;
}

/**
 * Rules shared by all lectures of a course, while a lecture's own values stand in its row. Most
 * lengths apply to one text each; paragraphs and matchPairs count things instead.
 */
export interface BundleRules {
  /**
   * Coins first, then experience points.
   */
  rewardPairs: readonly (readonly [number, number])[];
  minutes: Range;
  /**
   * A plain number asks for exactly that many words, a range for any count within it.
   */
  missionWords: number | Range;
  lengths: {
    title: Range;
    missionName: Range;
    concept: Range;
    callout: Range;
    paragraphs: Range;
    text: Range;
    heading: Range;
    defTerm: Range;
    defText: Range;
    defSummary: Range;
    /**
     * Length of each step's text, not the number of steps in a list.
     */
    stepItems: Range;
    fillSentence: Range;
    chip: Range;
    matchTerm: Range;
    matchDef: Range;
    /**
     * Applies on top of matchDef, so a cut definition has to satisfy both ranges, its closing mark
     * included.
     */
    cutDef: Range;
    question: Range;
    option: Range;
    hint: Range;
    /**
     * For the last sentence of an error station; the sentences before it use the range named
     * sentence.
     */
    wrongSentence: Range;
    sentence: Range;
    correction: Range;
    matchPairs: Range;
    /** A formula line's sentence pattern (the text range unless given). */
    formula?: Range;
    /** A formula's description line (the text range unless given). */
    formulaDesc?: Range;
    /** A steps paragraph's title (the heading range unless given). */
    stepsTitle?: Range;
  };
  /** Paragraph kinds the readings may use. */
  paragraphKinds: readonly string[];
  digits: DigitRule;
  /** Whether a steps paragraph carries a title. */
  stepsTitle?: boolean;
  /** Whether a formula line may stand without its description. */
  formulaDescOptional?: boolean;
  /** Table paragraphs: columns and rows. */
  table?: { columns: Range; rows: Range };
  /** Every concept opens with one of these, by section (the last entry serves later sections). */
  conceptPrefixes?: readonly (readonly string[])[];
  /** Every correction opens with this, unless the row names another. */
  correctionPrefix?: string;
  /** A fill blank is one word without punctuation. */
  oneWordBlank?: boolean;
  /** The items of one match station share no term. */
  matchTermsApart?: boolean;
  /** Characters no text may hold (another script, double quotes). */
  forbidden?: RegExp;
}

export interface BundleExpectations {
  /**
   * Used only as the place name in the message about the lecture list.
   */
  subject: string;
  rules: BundleRules;
  /**
   * The order is binding, because the table's keys are compared with it in sequence.
   */
  lectures: readonly BundleLectureRow[];
}

export interface ValidateOptions {
  /** Check only the rows whose lecture is in the table (while a course is being landed). */
  partial?: boolean;
}

/**
 * Written out by hand because the Station type does not exist at run time; a change to that type's
 * fields needs the same change here.
 */
const STATION_FIELDS = ["id", "lectureId", "sectionId", "type", "concept", "difficulty", "pool"];
const BUNDLE_FIELDS = ["lectureId", "title", "missionName", "minutes", "coinReward", "xpReward", "stations"];

/** The station ids and types a row prescribes, in order. */
export function expectedStations(row: BundleLectureRow): { id: string; sectionId: string; type: StationType }[] {
  const out: { id: string; sectionId: string; type: StationType }[] = [];
  // Runs on across sections instead of restarting. Two sections with error stations give s1-st0 to
  // s1-st4, then s2-st5 to s2-st9; dropping the first error station would renumber the whole
  // second section.
  let n = 0;
  row.sections.forEach((sec, k) => {
    const sectionId = `${row.lectureId}-s${k + 1}`;
    // The order fixes each type's number within its section; error is pushed last, so it closes
    // the section.
    const types: StationType[] = ["read", "fill", "match", "quiz"];
    if (sec.error) types.push("error");
    for (const type of types) out.push({ id: `${sectionId}-st${n++}`, sectionId, type });
  });
  return out;
}

/**
 * Gathers every problem instead of stopping at the first, and returns them as messages; an empty
 * list means nothing was found. Rows drive the work, so a lecture in the table without a row is
 * named in the list message but its content is not examined.
 */
export function validateBundleTable(
  table: BundleTable,
  exp: BundleExpectations,
  opts: ValidateOptions = {},
): string[] {
  const p = new Problems();
  // A partial check drops the rows of absent lectures but still compares the key order of those
  // present.
  const rows = opts.partial ? exp.lectures.filter((r) => r.lectureId in table) : exp.lectures;
  const wantKeys = rows.map((r) => r.lectureId);
  const gotKeys = Object.keys(table);
  // Joining the keys compares order and membership at once, so swapped lectures are reported even
  // when none is missing.
  if (gotKeys.join(",") !== wantKeys.join(","))
    p.add(exp.subject, `lectures [${gotKeys.join(", ")}], expected [${wantKeys.join(", ")}]`);

  // Both maps outlive the single lecture, which makes a repeated question or section concept show
  // up across the whole course. They lead from the text to the station or section that last used
  // it.
  const questions = new Map<string, string>();
  const concepts = new Map<string, string>();
  for (const row of rows) {
    const bundle = table[row.lectureId];
    if (!bundle) {
      p.add(row.lectureId, "lecture missing");
      continue;
    }
    checkLecture(p, bundle, row, exp.rules, questions, concepts);
  }
  return p.list;
}

/**
 * Goes from the bundle's own fields to the layout, then the content of each station, and last the
 * passes over all strings. The kinds counters are filled on the way by checkParagraph and compared
 * once all stations are done.
 */
function checkLecture(
  p: Problems,
  b: LectureBundle,
  row: BundleLectureRow,
  rules: BundleRules,
  questions: Map<string, string>,
  concepts: Map<string, string>,
): void {
  const L = row.lectureId;
  const R = rules.lengths;
  p.fields(L, b, BUNDLE_FIELDS);
  if (b.lectureId !== L) p.add(L, `lectureId is ${b.lectureId}`);
  // The comparison with the row waits for p.text to return true, so a title that fails there gets
  // no second message.
  if (p.text(L, "title", b.title, R.title) && row.title !== undefined && b.title !== row.title)
    p.add(L, `title «${b.title}», expected «${row.title}»`);
  if (p.text(L, "missionName", b.missionName, R.missionName))
    p.count(L, "words in missionName", wordCount(b.missionName), rules.missionWords);
  if (rules.conceptPrefixes) {
    const ids = [...new Set((b.stations ?? []).map((s) => s.sectionId))];
    ids.forEach((sid, k) => {
      // Sections past the end of the list share its last entry: with two entries, the third
      // section has k = 2 and reads index 1.
      const prefixes = rules.conceptPrefixes![Math.min(k, rules.conceptPrefixes!.length - 1)];
      const concept = b.stations.find((s) => s.sectionId === sid)?.concept ?? "";
      if (!prefixes.some((x) => concept.startsWith(x))) p.add(`${L} · ${sid}`, `concept «${concept}» does not open with ${prefixes.join(" or ")}`);
    });
  }
  if (b.minutes !== row.minutes) p.add(L, `minutes ${b.minutes}, expected ${row.minutes}`);
  if (b.coinReward !== row.coinReward || b.xpReward !== row.xpReward)
    p.add(L, `rewards ${b.coinReward}/${b.xpReward}, expected ${row.coinReward}/${row.xpReward}`);
  // Separate from the comparison above, so a row that itself prescribes a pair outside the rules
  // is caught even when the bundle agrees with it.
  if (!rules.rewardPairs.some(([c, x]) => c === b.coinReward && x === b.xpReward))
    p.add(L, `reward pair ${b.coinReward}/${b.xpReward} is not an allowed pair`);
  p.count(L, "minutes", b.minutes, rules.minutes);

  const want = expectedStations(row);
  // Without a station array the lecture counts as having none, and every prescribed station is
  // then reported missing.
  const got = Array.isArray(b.stations) ? b.stations : [];
  const gotIds = got.map((s) => s.id);
  // Looks for ids regardless of position; the next loop compares position by position. With one
  // station gone, this names it, while the next loop reports the shifted ones after it.
  for (const w of want) {
    if (!gotIds.includes(w.id)) p.add(`${L} · ${w.id}`, `${w.type} station missing`);
  }
  got.forEach((s, i) => {
    const w = want[i];
    if (!w) p.add(`${L} · ${s.id}`, "station not in the layout");
    else if (s.id !== w.id || s.type !== w.type || s.sectionId !== w.sectionId)
      p.add(`${L} · ${s.id}`, `station ${i} is ${s.id} (${s.type}), expected ${w.id} (${w.type})`);
  });

  const kinds = { text: 0, heading: 0, def: 0, steps: 0, formula: 0, table: 0, bold: 0 };
  const sectionConcept = new Map<string, string>();
  for (const s of got) {
    const where = `${L} · ${s.id}`;
    p.fields(where, s, STATION_FIELDS);
    if (s.lectureId !== L) p.add(where, `lectureId is ${s.lectureId}`);
    if (p.text(where, "concept", s.concept, R.concept)) {
      const seen = sectionConcept.get(s.sectionId);
      // Only the first station of a section is checked against the course and registered. Doing so
      // for each station would make a section collide with its own concept.
      if (seen === undefined) {
        sectionConcept.set(s.sectionId, s.concept);
        const other = concepts.get(s.concept);
        if (other) p.add(where, `concept «${s.concept}» already names ${other}`);
        concepts.set(s.concept, s.sectionId);
      } else if (seen !== s.concept) p.add(where, `concept differs within section ${s.sectionId}`);
    }
    const diff = s.type === "read" ? "easy" : "medium";
    if (s.difficulty !== diff) p.add(where, `difficulty ${s.difficulty}, expected ${diff}`);
    // checkStation reads pool[0] without a test of its own, so an empty pool must not get past
    // this point.
    if (!Array.isArray(s.pool) || s.pool.length === 0) {
      p.add(where, "pool is empty");
      continue;
    }
    // Reported here for all station types, which is why checkStation passes over items of a
    // foreign kind in silence.
    for (const item of s.pool) if (item.kind !== s.type) p.add(where, `pool item of kind ${item.kind} on a ${s.type} station`);
    const k = Number(/-s(\d+)-/.exec(s.sectionId)?.[1] ?? 0) - 1;
    const secRow = row.sections[k];
    checkStation(p, where, s, secRow, row, rules, kinds, questions);
  }
  if (row.paragraphs) {
    p.count(L, "plain paragraphs", kinds.text, row.paragraphs.text);
    p.count(L, "heading paragraphs", kinds.heading, row.paragraphs.heading);
    p.count(L, "definition paragraphs", kinds.def, row.paragraphs.def);
    p.count(L, "step lists", kinds.steps, row.paragraphs.steps);
    // These three are compared wherever the row gives a number, zero included; left undefined, any
    // amount passes.
    if (row.paragraphs.formula !== undefined) p.count(L, "formula paragraphs", kinds.formula, row.paragraphs.formula);
    if (row.paragraphs.table !== undefined) p.count(L, "table paragraphs", kinds.table, row.paragraphs.table);
    if (row.paragraphs.bold !== undefined) p.count(L, "bold paragraphs", kinds.bold, row.paragraphs.bold);
  }

  // Cut definitions stand only where the row names them; nothing else holds the mark.
  const cuts = row.cutDefs ?? {};
  for (const s of got) {
    // Removes the lecture id and its hyphen: bio-ch1-l1-s1-st2 becomes s1-st2, the form used as a
    // key in the rows.
    const suffix = s.id.slice(L.length + 1);
    let n = 0;
    for (const [path, text] of stringsOf(s.pool)) {
      if (!text.includes(ELLIPSIS)) continue;
      // A legitimate cut is a match definition with the mark once, at its very end. The slice here
      // and at(-2) below take the mark to be a single character.
      const isDef = s.type === "match" && path.endsWith(".def") && text.endsWith(ELLIPSIS) && !text.slice(0, -1).includes(ELLIPSIS);
      if (!isDef) p.add(`${L} · ${s.id}`, `«${ELLIPSIS}» in ${path}`);
      else {
        n++;
        p.length(`${L} · ${s.id}`, `cut definition ${path}`, text, R.cutDef);
        if (text.at(-2) === " ") p.add(`${L} · ${s.id}`, `cut definition ${path} has a space before the mark`);
      }
    }
    // A station the row does not name must have none, so an unannounced cut is reported even when
    // it is well formed.
    if (n !== (cuts[suffix] ?? 0)) p.add(`${L} · ${s.id}`, `cut definitions: ${n}, expected ${cuts[suffix] ?? 0}`);
  }
  // Covers every string of the station, ids and concept included, with at most one message per
  // string whatever it breaks. A forbidden pattern must not carry the g or y flag, since test
  // would then resume from its last position on the next string.
  for (const s of got)
    for (const [path, text] of stringsOf(s))
      if (
        text !== text.trim() ||
        text === "" ||
        /[\r\n]/.test(text) ||
        text.includes("$") ||
        breaksDigits(rules.digits, path, text) ||
        (rules.forbidden && rules.forbidden.test(text))
      )
        p.add(`${L} · ${s.id}`, `${path} breaks the text rules: «${text}»`);
}

/**
 * Checks the items of one station by its type. The caller has made sure that the pool is not
 * empty; the counters and the question map belong to the caller and are changed here.
 */
function checkStation(
  p: Problems,
  where: string,
  s: Station,
  secRow: BundleSectionRow | undefined,
  row: BundleLectureRow,
  rules: BundleRules,
  kinds: Record<"text" | "heading" | "def" | "steps" | "formula" | "table" | "bold", number>,
  questions: Map<string, string>,
): void {
  const R = rules.lengths;
  const suffix = s.id.slice(row.lectureId.length + 1);
  switch (s.type) {
    case "read": {
      p.count(where, "read items", s.pool.length, 1);
      const item = s.pool[0];
      if (item.kind !== "read") return;
      // For these stations the callout is also left out of the expected fields, not merely
      // exempted from the length check.
      const calloutless = (row.noCallout ?? []).includes(suffix);
      p.fields(where, item.data, calloutless ? ["paras"] : ["paras", "callout"]);
      if (!calloutless) p.text(where, "callout", item.data.callout, R.callout);
      const paras = item.data.paras ?? [];
      p.count(where, "paragraphs", paras.length, R.paragraphs);
      paras.forEach((para, i) => checkParagraph(p, `${where} ¶${i}`, para, row, rules, kinds));
      return;
    }
    case "fill": {
      if (secRow) p.count(where, "fill items", s.pool.length, secRow.fill);
      // Only sentences that passed p.text are collected, so two missing ones are not also reported
      // as a repeat.
      const sentences: string[] = [];
      s.pool.forEach((item, i) => {
        if (item.kind !== "fill") return;
        const w = `${where} #${i}`;
        const f = item.data;
        p.fields(w, f, ["sentence", "blank", "chips", "answer"]);
        if (p.text(w, "sentence", f.sentence, R.fillSentence)) {
          sentences.push(f.sentence);
          // The pattern takes a whole run of underscores as one gap, so «____» is a single gap of
          // the wrong length, and two «___» fail on the count.
          const gaps = f.sentence.match(/_+/g) ?? [];
          if (gaps.length !== 1 || gaps[0] !== "___") p.add(w, `sentence needs exactly one «___» gap, has ${gaps.length ? gaps.join(" ") : "none"}`);
        }
        p.count(w, "chips", f.chips?.length ?? 0, 4);
        (f.chips ?? []).forEach((c, j) => p.text(w, `chip ${j}`, c, R.chip));
        if (!distinct(f.chips ?? [])) p.add(w, "chips repeat");
        // The index and the blank must agree exactly: if the blank is the third chip, only 2
        // passes. A fraction or a missing index is refused before the lookup counts.
        if (!Number.isInteger(f.answer) || f.chips?.[f.answer] !== f.blank) p.add(w, `chip at ${f.answer} is not the blank «${f.blank}»`);
        // Letters and digits of any script pass, along with apostrophes and hyphens. A space, a
        // full stop, a combining vowel mark or an empty blank fails.
        if (rules.oneWordBlank && !/^[\p{L}\p{N}'’-]+$/u.test(f.blank ?? "")) p.add(w, `blank «${f.blank}» is not one word`);
      });
      if (!distinct(sentences)) p.add(where, "fill sentences repeat");
      return;
    }
    case "match": {
      if (secRow) {
        p.count(where, "match items", s.pool.length, secRow.match.length);
        s.pool.forEach((item, i) => {
          if (item.kind === "match" && secRow.match[i] !== undefined)
            p.count(`${where} #${i}`, "pairs", item.data.pairs?.length ?? 0, secRow.match[i]);
        });
      }
      s.pool.forEach((item, i) => {
        if (item.kind !== "match") return;
        const w = `${where} #${i}`;
        p.fields(w, item.data, ["pairs"]);
        const pairs = item.data.pairs ?? [];
        p.count(w, "pairs", pairs.length, R.matchPairs);
        pairs.forEach((pair, j) => {
          p.fields(`${w} pair ${j}`, pair, ["term", "def"]);
          p.text(`${w} pair ${j}`, "term", pair.term, R.matchTerm);
          p.text(`${w} pair ${j}`, "def", pair.def, R.matchDef);
        });
        // Within one item neither side may repeat, or a pair would have more than one right
        // partner.
        if (!distinct(pairs.map((x) => x.term))) p.add(w, "terms repeat");
        if (!distinct(pairs.map((x) => x.def))) p.add(w, "definitions repeat");
      });
      // Across the items of a station only terms must differ; definitions are not compared. A term
      // repeated inside one item shows up here as well.
      if (rules.matchTermsApart) {
        const terms = s.pool.flatMap((it) => (it.kind === "match" ? (it.data.pairs ?? []).map((x) => x.term) : []));
        if (!distinct(terms)) p.add(where, "two match items share a term");
      }
      return;
    }
    case "quiz": {
      p.count(where, "quiz items", s.pool.length, 3);
      s.pool.forEach((item, i) => {
        if (item.kind !== "quiz") return;
        const w = `${where} #${i}`;
        const q = item.data;
        p.fields(w, q, ["question", "options", "answer", "hint"]);
        if (p.text(w, "question", q.question, R.question)) {
          // Finds exact repeats in any station checked so far, including this one. The entry is
          // then overwritten, so a third copy names the second.
          const other = questions.get(q.question);
          if (other) p.add(w, `question repeats one of ${other}`);
          questions.set(q.question, s.id);
        }
        p.count(w, "options", q.options?.length ?? 0, 4);
        (q.options ?? []).forEach((o, j) => p.text(w, `option ${j}`, o, R.option));
        if (!distinct(q.options ?? [])) p.add(w, "options repeat");
        // Indexes start at zero, so four options allow 0 to 3.
        if (!Number.isInteger(q.answer) || q.answer < 0 || q.answer >= (q.options?.length ?? 0)) p.add(w, `answer ${q.answer} is out of range`);
        p.text(w, "hint", q.hint, R.hint);
      });
      return;
    }
    case "error": {
      p.count(where, "error items", s.pool.length, 1);
      const item = s.pool[0];
      if (item.kind !== "error") return;
      p.fields(where, item.data, ["sentences", "correction"]);
      const ss = item.data.sentences ?? [];
      p.count(where, "error sentences", ss.length, 4);
      ss.forEach((x, i) => {
        // The wrong sentence is known by its position. Only the last one is expected to have the
        // wrong field, and it must be true there.
        const last = i === ss.length - 1;
        p.fields(`${where} sentence ${i}`, x, last ? ["t", "wrong"] : ["t"]);
        if (last && x.wrong !== true) p.add(where, "the last sentence is not marked wrong");
        p.text(`${where} sentence ${i}`, "t", x.t, last ? R.wrongSentence : R.sentence);
      });
      if (p.text(where, "correction", item.data.correction, R.correction) && rules.correctionPrefix) {
        // The row's own opening replaces the general one for that station. It is looked up only
        // when the course has a general prefix at all.
        const prefix = row.correctionPrefixes?.[suffix] ?? rules.correctionPrefix;
        if (!item.data.correction.startsWith(prefix)) p.add(where, `correction does not open with «${prefix}»`);
      }
      return;
    }
    default:
      p.add(where, `station type ${s.type} is not used by this table`);
  }
}

/**
 * Counts a paragraph under its kind and checks its fields and texts. A kind the course does not
 * use is reported once, then neither counted nor looked into.
 */
function checkParagraph(
  p: Problems,
  where: string,
  para: Paragraph,
  row: BundleLectureRow,
  rules: BundleRules,
  kinds: Record<"text" | "heading" | "def" | "steps" | "formula" | "table" | "bold", number>,
): void {
  const R = rules.lengths;
  const kind = paragraphKind(para);
  if (kind === null || !rules.paragraphKinds.includes(kind)) {
    p.add(where, `paragraph kind ${kind ?? "unknown"} is not used by this table`);
    return;
  }
  // Must come before the other branches, because the in operator throws on a plain string.
  if (typeof para === "string") {
    kinds.text++;
    p.text(where, "text", para, R.text);
  } else if ("h" in para) {
    kinds.heading++;
    p.fields(where, para, ["h", "text"]);
    p.text(where, "heading", para.text, R.heading);
  } else if ("def" in para) {
    kinds.def++;
    p.fields(where, para, row.defSummaries ? ["def", "term", "text", "summary"] : ["def", "term", "text"]);
    p.text(where, "term", para.term, R.defTerm);
    p.text(where, "definition", para.text, R.defText);
    if (row.defSummaries) p.text(where, "summary", para.summary, R.defSummary);
  } else if ("steps" in para) {
    kinds.steps++;
    p.fields(where, para, rules.stepsTitle ? ["steps", "title", "items"] : ["steps", "items"]);
    if (rules.stepsTitle) p.text(where, "steps title", para.title, R.stepsTitle ?? R.heading);
    // Each step is held to the length range on its own; the number of steps is not limited here.
    for (const [i, t] of (para.items ?? []).entries()) p.text(where, `step ${i}`, t, R.stepItems);
  } else if ("b" in para) {
    kinds.bold++;
    p.fields(where, para, ["b", "text"]);
    p.text(where, "bold text", para.text, R.text);
  } else if ("formula" in para) {
    kinds.formula++;
    // Only an undefined description counts as left out; an empty string is still checked as a
    // caption.
    const bare = rules.formulaDescOptional && para.desc === undefined;
    p.fields(where, para, bare ? ["formula", "expression"] : ["formula", "expression", "desc"]);
    p.text(where, "expression", para.expression, R.formula ?? R.text);
    if (!bare) p.text(where, "formula caption", para.desc, R.formulaDesc ?? R.text);
  } else if ("table" in para) {
    kinds.table++;
    p.fields(where, para, ["table", "headers", "rows"]);
    const t = rules.table ?? { columns: [2, 4], rows: [2, 8] };
    p.count(where, "table columns", para.headers?.length ?? 0, t.columns);
    p.count(where, "table rows", para.rows?.length ?? 0, t.rows);
    // The header is row 0 in the messages, so cell 1.0 is the first cell of the first data row.
    // Each row must be as wide as the header, and cells have no length range.
    [para.headers ?? [], ...(para.rows ?? [])].forEach((cells, i) => {
      if (cells.length !== (para.headers?.length ?? 0)) p.add(where, `table row ${i} has ${cells.length} cells`);
      cells.forEach((c, j) => p.text(where, `table cell ${i}.${j}`, c));
    });
  }
}
