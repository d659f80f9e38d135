// Checks an imported pack's module against its expectations: the four exports,
// the lectures in key order, every section's stations and item counts, the
// item shapes and field orders, the booklet pages, the outline and the stamp,
// and what never stands in a pack. The bundle-table check knows only the
// built-in station kinds; this one knows the pack's own.
import type { LectureBundle, NumericItem, Paragraph, Station } from "../../core/bundle";
import { paragraphKind } from "../../core/bundle";
import type { PackLectureRow, PackNumericRow, PackSectionRow } from "./chemExpectations";
import { breaksDigits, distinct, Problems, type Range, stringsOf } from "./report";

/**
 * The table a pack is measured against. Several lists are read by position, so their order is part
 * of the contract.
 */
export interface PackExpectations {
  subject: string;
  /**
   * Read by position: the lecture map, the outline, the subject list and the stamps.
   */
  exportNames: readonly [string, string, string, string];
  order: readonly string[];
  rows: readonly PackLectureRow[];
  numeric: readonly PackNumericRow[];
  /**
   * Indexed by chapter number less one, so chapter 3 takes entry 2.
   */
  chapterTitles: readonly string[];
  /**
   * frontPages is the distance from a printed page to its scanned one: with 4, printed page 10
   * must be OCR page 14.
   */
  book: { bookId: string; edition: string; sourceOcrFolder: string; frontPages: number };
  formulaCommands: readonly string[];
  lengths: Readonly<Record<string, Range>>;
  /**
   * Coins, then XP; the same pair is expected of every lecture.
   */
  rewards: readonly [number, number];
}

export interface PackCheckOptions {
  /** Check only the lectures the pack holds, in their key order. */
  partial?: boolean;
  /** The lecture player's compact form, to count what it keeps. */
  compact?: (stations: readonly Station[]) => Station[];
}

const BUNDLE_FIELDS = ["lectureId", "title", "missionName", "minutes", "coinReward", "xpReward", "stations", "source"];
const STATION_FIELDS = ["id", "lectureId", "sectionId", "type", "concept", "difficulty", "pool", "provenance", "write"];
/**
 * Station type by what follows "-st" in the id: a station ending in "-st3" must be numeric, one
 * ending in "-stD" a definition pick.
 */
const TYPE_OF: Record<string, string> = { "0": "read", "1": "quiz", "2": "true_false", "3": "numeric", D: "def_pick" };
const STAMP_FIELDS = ["bookId", "edition", "contentHash", "stampedAt"];

/**
 * Gathers problems in one list and goes on after each, so a single run reports as much as it can;
 * an empty list means the pack agrees with its table. The lectures are checked first, then the
 * outline against the lecture map, then the stamp. The last two are checked in a partial run as
 * well.
 */
export function validateImportedPack(pack: Readonly<Record<string, unknown>>, exp: PackExpectations, opts: PackCheckOptions = {}): string[] {
  const p = new Problems();
  const [mapName, metaName, subjectsName, stampsName] = exp.exportNames;
  // Both sides are sorted because the order of exports does not matter; a missing export and an
  // extra one each make the joined names differ.
  const names = Object.keys(pack).sort();
  if (names.join(",") !== [...exp.exportNames].sort().join(",")) p.add("pack", `exports [${names.join(", ")}], expected [${exp.exportNames.join(", ")}]`);

  // A missing map becomes an empty one, so the rest of the checks can still run and report.
  const map = (pack[mapName] ?? {}) as Record<string, LectureBundle>;
  const keys = Object.keys(map);
  // Partial mode excuses absent lectures but not disorder: with an order of a, b, c and a pack
  // holding c then a, the expected keys are a, c and the pack is refused. A key outside the order
  // is refused too.
  const want = opts.partial ? exp.order.filter((id) => id in map) : [...exp.order];
  if (keys.join(",") !== want.join(",")) p.add("pack", `lectures [${keys.join(", ")}], expected [${want.join(", ")}]`);

  const subjects = pack[subjectsName];
  if (!Array.isArray(subjects) || subjects.join(",") !== exp.subject) p.add("pack", `${subjectsName} is not ["${exp.subject}"]`);

  // Both sets live for the whole run and are passed to each lecture, which is how a repeat in two
  // different lectures is found.
  const terms = new Set<string>();
  const stationIds = new Set<string>();
  for (const row of exp.rows) {
    const b = map[row.lectureId];
    if (!b) {
      if (!opts.partial) p.add(row.lectureId, "lecture missing");
      continue;
    }
    checkLecture(p, b, row, exp, opts, terms, stationIds);
  }
  checkMeta(p, pack[metaName], map, exp);
  checkStamp(p, pack[stampsName], exp);
  return p.list;
}

/**
 * Checks one lecture's own fields, then its station ids, then each section. The sections add to
 * one tally of paragraph kinds, so the tally can be compared with the row only after the last of
 * them.
 */
function checkLecture(
  p: Problems,
  b: LectureBundle,
  row: PackLectureRow,
  exp: PackExpectations,
  opts: PackCheckOptions,
  terms: Set<string>,
  stationIds: Set<string>,
): void {
  const L = row.lectureId;
  p.fields(L, b, BUNDLE_FIELDS);
  if (b.lectureId !== L) p.add(L, `lectureId «${b.lectureId}»`);
  // A title is compared only where the row gives one; elsewhere its length is the only check here,
  // and the outline must repeat it.
  if (row.title !== undefined && b.title !== row.title) p.add(L, `title «${b.title}», expected «${row.title}»`);
  p.text(L, "title", b.title, [8, 60]);
  if (b.missionName !== b.title) p.add(L, "missionName is not the title");
  if (b.minutes !== row.minutes) p.add(L, `minutes ${b.minutes}, expected ${row.minutes}`);
  if (b.coinReward !== exp.rewards[0] || b.xpReward !== exp.rewards[1]) p.add(L, `rewards ${b.coinReward} / ${b.xpReward}, expected ${exp.rewards.join(" / ")}`);
  p.fields(`${L} source`, b.source, ["bookId", "sourceOcrFolder", "edition"]);
  if (b.source?.bookId !== exp.book.bookId || b.source?.edition !== exp.book.edition || b.source?.sourceOcrFolder !== exp.book.sourceOcrFolder)
    p.add(L, "source is not the booklet's");

  // Stations that are not an array count as none, so the id comparison below reports them instead
  // of an exception ending the run.
  const stations = Array.isArray(b.stations) ? b.stations : [];
  // Builds the ids from the row, section by section: keys 0 and 1 of a section give its id plus
  // "-st0" and "-st1". The joined comparison then covers missing, extra and misplaced stations at
  // once.
  const wantIds = row.sections.flatMap((sec) => sec.stations.map((k) => `${sec.sectionId}-st${k}`));
  const gotIds = stations.map((s) => s.id);
  if (gotIds.join(",") !== wantIds.join(",")) p.add(L, `stations [${gotIds.join(", ")}], expected [${wantIds.join(", ")}]`);

  // Filled by checkParagraph, which receives it through checkSection.
  const kinds: Record<string, number> = {};
  for (const sec of row.sections) {
    const mine = stations.filter((s) => s.sectionId === sec.sectionId);
    checkSection(p, L, mine, sec, exp, terms, kinds);
  }
  for (const s of stations) {
    if (stationIds.has(s.id)) p.add(`${L} · ${s.id}`, "station id repeats");
    stationIds.add(s.id);
  }
  const wantKinds: Record<string, number> = {
    text: row.kinds.text, h: row.kinds.h, formula: row.kinds.formula, steps: row.kinds.steps, table: row.kinds.table, ...(row.kinds.other ?? {}),
  };
  // Walks the kinds of both tallies, so a kind that was found but not expected is reported as well
  // as one that is short.
  for (const k of new Set([...Object.keys(kinds), ...Object.keys(wantKinds)]))
    if ((kinds[k] ?? 0) !== (wantKinds[k] ?? 0)) p.add(L, `${k} paragraphs: ${kinds[k] ?? 0}, expected ${wantKinds[k] ?? 0}`);
  if (opts.compact) {
    const n = opts.compact(stations).length;
    if (n !== row.compact) p.add(L, `compact stations: ${n}, expected ${row.compact}`);
  }
  // Walks the strings of the whole bundle, so text that no field check reads is covered too. The
  // pack writes Latin digits, the reverse of the history course.
  for (const [path, text] of stringsOf(b)) if (breaksDigits("latin", path, text)) p.add(L, `${path} writes Arabic-Indic digits`);
}

/**
 * The first station sets the concept and the pages that the others must share. After the checks
 * common to all stations, each type is looked up and its items are checked by their own rules. An
 * item of the wrong kind is reported once in the common loop and skipped later.
 */
function checkSection(
  p: Problems,
  L: string,
  stations: readonly Station[],
  sec: PackSectionRow,
  exp: PackExpectations,
  terms: Set<string>,
  kinds: Record<string, number>,
): void {
  const R = exp.lengths;
  const first = stations[0];
  // An empty section has nothing to compare; its missing stations are already in the id comparison
  // of checkLecture.
  if (!first) return;
  p.text(`${L} · ${sec.sectionId}`, "concept", first.concept, R.concept);
  const pages = first.provenance?.printedPages ?? [];
  for (const st of stations) {
    const W = `${L} · ${st.id}`;
    p.fields(W, st, STATION_FIELDS, ["write"]);
    // Cuts the section id and "-st" off the front. A key that TYPE_OF lacks gives undefined, which
    // no station type equals, so it is reported.
    const key = st.id.slice(`${sec.sectionId}-st`.length);
    if (st.type !== TYPE_OF[key]) p.add(W, `type ${st.type}, expected ${TYPE_OF[key]}`);
    if (st.lectureId !== L || st.sectionId !== sec.sectionId) p.add(W, "lectureId or sectionId is not its own");
    if (st.concept !== first.concept) p.add(W, "concept differs within the section");
    if (st.difficulty !== (st.type === "read" ? "easy" : "medium")) p.add(W, `difficulty ${st.difficulty}`);
    const prov = st.provenance;
    p.fields(`${W} provenance`, prov, ["ocrPages", "printedPages"]);
    if (!prov || prov.printedPages.join(",") !== pages.join(",")) p.add(W, "pages differ within the section");
    else {
      // Strictly ascending, gaps allowed: 3, 4, 7 passes, while 3, 3 and 4, 3 do not.
      const ok = prov.printedPages.length >= 1 && prov.printedPages.length <= 6 && prov.printedPages.every((n, i, a) => Number.isInteger(n) && n > 0 && (i === 0 || n > a[i - 1]));
      if (!ok) p.add(W, `printedPages [${prov.printedPages.join(", ")}] are not 1 to 6 ascending pages`);
      // The OCR pages must follow one for one from the printed ones, so a differing count fails as
      // well.
      if (prov.ocrPages.join(",") !== prov.printedPages.map((n) => n + exp.book.frontPages).join(","))
        p.add(W, `ocrPages are not the printed pages plus ${exp.book.frontPages}`);
    }
    if (!Array.isArray(st.pool) || st.pool.length === 0) {
      p.add(W, "pool is empty");
      // The checks left in this loop look at items, and an empty pool has none.
      continue;
    }
    for (const it of st.pool) if (it.kind !== st.type) p.add(W, `pool holds a ${it.kind} item`);
    if (st.write !== undefined && st.type !== "quiz") p.add(W, "a written question outside a quiz station");
  }
  const of = (type: string) => stations.find((s) => s.type === type);

  const read = of("read");
  if (read) {
    const W = `${L} · ${read.id}`;
    p.count(W, "read items", read.pool.length, 1);
    const item = read.pool[0]?.data as { paras?: Paragraph[] };
    p.fields(W, item, ["paras"]);
    // Paragraphs that are not an array count as zero, which the count on the next line then
    // reports.
    const paras = Array.isArray(item?.paras) ? item.paras : [];
    p.count(W, "paragraphs", paras.length, sec.paragraphs);
    paras.forEach((x, i) => checkParagraph(p, `${W} paras[${i}]`, x, exp, kinds));
  }

  const quiz = of("quiz");
  if (quiz) {
    const W = `${L} · ${quiz.id}`;
    p.count(W, "quiz items", quiz.pool.length, sec.quiz);
    quiz.pool.forEach((it, i) => {
      // Narrows the item to a quiz item; the other kinds were reported in the loop above.
      if (it.kind !== "quiz") return;
      const q = it.data;
      const w = `${W} quiz ${i}`;
      p.fields(w, q, ["question", "options", "answer", "hint", "explanation", "combinedOption"], ["combinedOption"]);
      p.text(w, "question", q.question, R.question);
      p.count(w, "options", q.options.length, 4);
      if (!distinct(q.options)) p.add(w, "options repeat");
      q.options.forEach((o, j) => p.text(w, `option ${j}`, o, R.option));
      // The answer is an index into four options, so 0 to 3.
      if (!Number.isInteger(q.answer) || q.answer < 0 || q.answer > 3) p.add(w, `answer ${q.answer}`);
      p.text(w, "hint", q.hint, R.hint);
      p.text(w, "explanation", q.explanation, R.explanation);
      if (/\\rightleftharpoons/.test(`${q.question}${q.options.join("")}`)) p.add(w, "writes the equilibrium arrow as a command");
    });
    // A quiz station may leave out its written questions; that counts as zero and passes only
    // where the row expects none.
    const writes = quiz.write ?? [];
    p.count(W, "written questions", writes.length, sec.written);
    writes.forEach((x, i) => {
      const w = `${W} write ${i}`;
      p.fields(w, x, ["question", "modelAnswer", "accept", "keywords"]);
      p.text(w, "question", x.question, R.writeQuestion);
      p.text(w, "modelAnswer", x.modelAnswer, R.modelAnswer);
      p.count(w, "accept phrases", x.accept?.length ?? 0, 1);
      for (const a of x.accept ?? []) p.text(w, "accept", a, R.accept);
      p.count(w, "keywords", x.keywords?.length ?? 0, [2, 4]);
    });
  } else p.add(`${L} · ${sec.sectionId}`, "no quiz station");

  const tfs = of("true_false");
  if (tfs) {
    const W = `${L} · ${tfs.id}`;
    p.count(W, "true/false items", tfs.pool.length, sec.trueFalse);
    tfs.pool.forEach((it, i) => {
      if (it.kind !== "true_false") return;
      const w = `${W} item ${i}`;
      p.fields(w, it.data, ["statement", "correct", "explanation"]);
      p.text(w, "statement", it.data.statement, R.statement);
      if (typeof it.data.correct !== "boolean") p.add(w, "correct is not true or false");
      p.text(w, "explanation", it.data.explanation, R.tfExplanation);
    });
  }

  const numeric = of("numeric");
  // Numeric rows belong to a station by its id, and the items are matched to them by position, so
  // the table must keep the pool's order.
  const wantNumeric = exp.numeric.filter((n) => n.stationId === `${sec.sectionId}-st3`);
  if (numeric) {
    const W = `${L} · ${numeric.id}`;
    p.count(W, "numeric items", numeric.pool.length, wantNumeric.length);
    numeric.pool.forEach((it, i) => {
      const n = wantNumeric[i];
      // An item beyond the last row has nothing to be compared with; the count above has already
      // reported it.
      if (it.kind !== "numeric" || !n) return;
      checkNumeric(p, `${W} item ${i}`, it.data, n, R);
    });
  }

  const picks = of("def_pick");
  if (picks) {
    const W = `${L} · ${picks.id}`;
    p.count(W, "definition picks", picks.pool.length, 2 * sec.defPairs);
    // Items come in pairs, so items 4 and 5 are pair 2. A last item without a partner is not
    // compared, but the count above reports it.
    for (let i = 0; i + 1 < picks.pool.length; i += 2) {
      const a = picks.pool[i];
      const b = picks.pool[i + 1];
      if (a.kind !== "def_pick" || b.kind !== "def_pick") continue;
      const w = `${W} pair ${i / 2}`;
      if (a.data.direction !== "term_to_def" || b.data.direction !== "def_to_term") p.add(w, "is not a term-to-definition pick followed by its reverse");
      if (a.data.term !== b.data.term || a.data.def !== b.data.def) p.add(w, "picks of one pair name different terms");
      // Testing one pick is enough, since the two must name the same term. The set spans the pack,
      // so a term taught again in a later lecture is reported there.
      if (terms.has(a.data.term)) p.add(w, `term «${a.data.term}» stands twice in the pack`);
      terms.add(a.data.term);
      p.text(w, "term", a.data.term, R.term);
      p.text(w, "def", a.data.def, R.def);
      if (!!a.data.hint !== !!b.data.hint) p.add(w, "one pick of the pair has a hint and the other none");
      for (const d of [a.data, b.data]) {
        p.fields(`${w} ${d.direction}`, d, ["term", "def", "direction", "options", "answer", "hint"], ["hint"]);
        p.count(`${w} ${d.direction}`, "options", d.options.length, 4);
        if (!distinct(d.options)) p.add(`${w} ${d.direction}`, "options repeat");
        const right = d.direction === "term_to_def" ? d.def : d.term;
        // An answer outside the options reads undefined, which equals neither the term nor the
        // definition, and so is reported as well.
        if (d.options[d.answer] !== right) p.add(`${w} ${d.direction}`, "the option at answer is not its own");
        if (d.hint !== undefined) p.text(`${w} ${d.direction}`, "hint", d.hint, R.hint);
      }
    }
  }
}

/**
 * Holds one item to its row. A null unit in the row means a pure number, which changes both the
 * fields expected and the checks that follow.
 */
function checkNumeric(p: Problems, w: string, item: NumericItem, row: PackNumericRow, R: Readonly<Record<string, Range>>): void {
  // The tolerance field is expected only where the row has one, and before unitAccept where there
  // is a unit.
  const fields = row.unit === null
    ? ["question", "value", "dimensionless", ...(row.tolerance !== undefined ? ["tolerance"] : [])]
    : ["question", "value", "unit", ...(row.tolerance !== undefined ? ["tolerance"] : []), "unitAccept"];
  p.fields(w, item, fields);
  p.text(w, "question", item.question, R.question);
  // Strict equality, without rounding: the pack must hold the very number of the table.
  if (item.value !== row.value) p.add(w, `value ${item.value}, expected ${row.value}`);
  // A tolerance that is absent and one of 0 count as the same on both sides.
  if ((item.tolerance ?? 0) !== (row.tolerance ?? 0)) p.add(w, `tolerance ${item.tolerance}, expected ${row.tolerance ?? "none"}`);
  if (row.unit === null) {
    if (item.dimensionless !== true) p.add(w, "a number without a unit is not marked dimensionless");
  } else {
    if (item.unit !== row.unit) p.add(w, `unit «${item.unit}», expected «${row.unit}»`);
    // Joined before comparing, so the order of the accepted units matters; a missing list equals
    // an empty one.
    if ((item.unitAccept ?? []).join("|") !== (row.unitAccept ?? []).join("|")) p.add(w, "unitAccept is not the table's");
  }
  // For a row value of 0.00018 the question must show a form such as "e-4"; a value of exactly
  // 0.001 is exempt. The row's value decides, not the item's.
  if (Math.abs(row.value) < 0.001 && !/e-\d/.test(item.question)) p.add(w, "a value below 0.001 without the e-notation asked for");
}

function checkParagraph(p: Problems, w: string, x: Paragraph, exp: PackExpectations, kinds: Record<string, number>): void {
  const R = exp.lengths;
  const kind = paragraphKind(x) ?? "unknown";
  // Counted before any check can return, so a faulty paragraph still enters the lecture's tally.
  // One that paragraphKind does not know is counted as "unknown", which then differs from the row
  // unless the row names that kind.
  kinds[kind] = (kinds[kind] ?? 0) + 1;
  if (typeof x === "string") {
    p.text(w, "text", x, R.text);
    if (x.includes("$$")) p.add(w, "a plain paragraph holds formula marks");
    // Must return here: the "in" tests below throw on a string.
    return;
  }
  if ("q" in x || "date" in x) p.add(w, `a ${kind} paragraph never stands in the pack`);
  if ("formula" in x) {
    p.fields(w, x, ["formula", "expression"]);
    // The marks and commands are looked at only once p.text has accepted the expression.
    if (p.text(w, "expression", x.expression, R.formula)) {
      // No dollar sign may stand inside, so one pair of marks must enclose the whole expression;
      // two formulas side by side are refused.
      if (!/^\$\$[^$]+\$\$$/.test(x.expression)) p.add(w, "expression does not stand between «$$» marks");
      // Takes the letters after each backslash: "\frac{1}{2}" gives "frac", which must be in the
      // list. A backslash before a sign, as in "\,", is not matched.
      for (const m of x.expression.matchAll(/\\([A-Za-z]+)/g))
        if (!exp.formulaCommands.includes(m[1])) p.add(w, `expression uses «\\${m[1]}», which the reader does not draw`);
    }
  }
  if ("steps" in x) {
    p.fields(w, x, ["steps", "items"]);
    p.count(w, "steps", x.items.length, [2, 10]);
  }
  if ("table" in x) {
    p.count(w, "table columns", x.headers.length, 5);
    for (const r of x.rows) if (r.length !== x.headers.length) p.add(w, "a table row has another number of cells");
  }
}

/**
 * Compares the outline with the lecture map, so in a partial pack the outline must list just the
 * lectures present.
 */
function checkMeta(p: Problems, meta: unknown, map: Readonly<Record<string, LectureBundle>>, exp: PackExpectations): void {
  const m = meta as { chapters?: { id: string; title: string; lectures: { id: string; title: string }[] }[] } | undefined;
  if (!m || !Array.isArray(m.chapters)) {
    p.add("outline", "missing");
    // Without chapters there is nothing to walk, so one problem stands for the whole outline.
    return;
  }
  p.fields("outline", m, ["chapters"]);
  const lectures = m.chapters.flatMap((c) => c.lectures);
  if (lectures.map((l) => l.id).join(",") !== Object.keys(map).join(",")) p.add("outline", "lectures are not the pack's keys in order");
  // An id the map lacks is passed over here, because the order comparison above has reported it.
  for (const l of lectures) if (map[l.id] && map[l.id].title !== l.title) p.add(`outline · ${l.id}`, "title is not the bundle's");
  for (const c of m.chapters) {
    p.fields(`outline · ${c.id}`, c, ["id", "title", "lectures"]);
    // "chem-ch3" gives 3 and so the title at index 2. An id of another form gives 0, and index -1
    // holds no title, so the chapter is reported.
    const n = Number(/^chem-ch(\d)$/.exec(c.id)?.[1] ?? 0);
    if (c.title !== exp.chapterTitles[n - 1]) p.add(`outline · ${c.id}`, `title «${c.title}»`);
    // The dash closes the chapter number: without it a lecture of "chem-ch10" would pass as one of
    // "chem-ch1".
    for (const l of c.lectures) if (!l.id.startsWith(`${c.id}-`)) p.add(`outline · ${c.id}`, `holds ${l.id}`);
  }
}

function checkStamp(p: Problems, stamps: unknown, exp: PackExpectations): void {
  const all = (stamps ?? {}) as Record<string, Record<string, unknown>>;
  // The joined keys must equal the subject, so a second subject's stamp is refused as well as a
  // missing one.
  if (Object.keys(all).join(",") !== exp.subject) p.add("stamp", `subjects [${Object.keys(all).join(", ")}]`);
  const s = all[exp.subject];
  p.fields("stamp", s, STAMP_FIELDS);
  // Reading the fields of an absent stamp would throw, so the check stops after p.fields has seen
  // it.
  if (!s) return;
  if (s.bookId !== exp.book.bookId || s.edition !== exp.book.edition) p.add("stamp", "book or edition is not the booklet's");
  if (typeof s.contentHash !== "string" || !/^[0-9a-f]{16}$/.test(s.contentHash)) p.add("stamp", "contentHash is not 16 lower-case hex digits");
  if (typeof s.stampedAt !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(s.stampedAt)) p.add("stamp", "stampedAt is not a date");
}
