// Checks a subject's expansion bank against its expectations and against the
// bundles it is merged into: keys name existing quiz or match stations, list
// lengths per station, item shapes, and written items the local grader accepts.
import type { BundleTable, ExpansionBank, QuizItem, StationExpansion, WriteItem } from "../../core/bundle";
import { breaksDigits, digitFault, type DigitRule, distinct, Problems, type Range, stringsOf } from "./report";

/**
 * A model answer or accept phrase passes only as "correct", and the question typed back only as
 * "wrong". "partial" is therefore reported in both cases.
 */
export type Verdict = "correct" | "partial" | "wrong";
/**
 * Handed in by the caller, so the checks do not depend on a particular grader. Without one,
 * checkWrite stops after the text rules.
 */
export type Grader = (item: WriteItem, answer: string) => Verdict;

/**
 * A list left out of a row must be absent from the bank as well. quiz and write are item counts;
 * for the match lists the array's length is the number of sets and each number the pairs in that
 * set, so [4, 4] means two sets of four.
 */
export interface BankStationRow {
  quiz?: number;
  write?: number;
  /** Pairs of each set of the station's matchPool. */
  matchPool?: readonly number[];
  /** Pairs of each set the station's match list adds to its own. */
  match?: readonly number[];
}

export interface BankLectureRow {
  lectureId: string;
  /** Station id suffix ("s1-st3") to its lists. */
  stations: Readonly<Record<string, BankStationRow>>;
}

export interface BankRules {
  lengths: {
    question: Range;
    option: Range;
    hint: Range;
    explanation: Range;
    writeQuestion: Range;
    modelAnswer: Range;
    accept: Range;
    keyword: Range;
    writeHint: Range;
    term: Range;
    def: Range;
  };
  /**
   * Number of accept phrases per written item, not their length, which lengths.accept limits.
   * keywords below works the same way.
   */
  accept: Range;
  keywords: Range;
  digits: DigitRule;
  /** Characters no text may hold (another script, double quotes). */
  forbidden?: RegExp;
  /** How a written question ends (a full stop unless given). */
  writeQuestionEnd?: RegExp;
  /** How an explanation and a model answer end (a full stop unless given). */
  answerEnd?: RegExp;
  /** Each lecture's station keys stand in the order of its row. */
  stationOrder?: boolean;
}

export interface BankExpectations {
  subject: string;
  rules: BankRules;
  lectures: readonly BankLectureRow[];
}

/**
 * "fill" and "error" have no field in BankStationRow, so a row cannot ask for them and checkEntry
 * reports either one as unexpected wherever it occurs.
 */
const LISTS = ["quiz", "write", "matchPool", "match", "fill", "error"] as const;

/**
 * Collects messages and does not stop at the first fault; an empty result means that the bank
 * keeps its rows. It compares the lectures first, then each lecture's keys, the contents of each
 * entry, and last the notebook keys across the lecture.
 */
export function validateExpansionBank(
  bank: ExpansionBank,
  table: BundleTable,
  exp: BankExpectations,
  grade?: Grader,
  opts: {
    /**
     * Drops the rows of lectures the bank does not hold yet. A lecture in the bank without a row
     * is still reported, because the lists of ids then differ.
     */
    partial?: boolean;
    /** The notebook's question key: no two choice items of a lecture (its bundle's and the bank's) may share one. */
    keyPart?: (question: string) => string;
  } = {},
): string[] {
  const p = new Problems();
  const rows = opts.partial ? exp.lectures.filter((r) => r.lectureId in bank) : exp.lectures;
  const got = Object.keys(bank);
  const want = rows.map((r) => r.lectureId);
  // Comparing the joined ids tests membership and order in one step, so the right lectures in
  // another order are refused too.
  if (got.join(",") !== want.join(",")) p.add(exp.subject, `lectures [${got.join(", ")}], expected [${want.join(", ")}]`);
  // Lives outside the loop so that a question repeated in a different lecture is found. The
  // notebook keys further down are gathered afresh for each lecture.
  const questions = new Set<string>();
  for (const row of rows) {
    const L = row.lectureId;
    const entry = bank[L];
    const bundle = table[L];
    if (!entry) {
      p.add(L, "lecture missing from the bank");
      continue;
    }
    const wantKeys = Object.keys(row.stations).map((k) => `${L}-${k}`);
    for (const k of wantKeys) if (!(k in entry)) p.add(`${L} · ${k}`, "bank entry missing");
    // Needs the row's stations to be written in the wanted order, since Object.keys follows
    // insertion order for keys like these. A missing or extra key changes the joined text as well.
    if (exp.rules.stationOrder && Object.keys(entry).join(",") !== wantKeys.join(","))
      p.add(L, `station keys [${Object.keys(entry).join(", ")}], expected in the order [${wantKeys.join(", ")}]`);
    for (const [id, st] of Object.entries(entry)) {
      const where = `${L} · ${id}`;
      // When the table has no bundle for the lecture, station is undefined and each key of the
      // entry is reported as naming no station.
      const station = bundle?.stations.find((s) => s.id === id);
      if (!station) p.add(where, "bank key names no station of the bundle");
      else if (station.type !== "quiz" && station.type !== "match") p.add(where, `bank key on a ${station.type} station`);
      // Cuts the lecture id and the hyphen after it: "eng-ch1-l1-s1-st3" gives "s1-st3", the form
      // the rows use.
      const r = row.stations[id.slice(L.length + 1)];
      if (!r) {
        // A row that lists no stations raises no message about extra keys. In both cases the
        // entry's lists are left unchecked, as there are no counts to hold them to.
        if (wantKeys.length && !wantKeys.includes(id)) p.add(where, "bank entry not in the expectations");
        continue;
      }
      checkEntry(p, where, st, r, exp.rules, questions, grade);
      // The merged station plays its own items and the bank's together: no question twice.
      const own = new Set(station?.pool.flatMap((it) => (it.kind === "quiz" ? [it.data.question] : [])) ?? []);
      for (const q of st.quiz ?? []) if (own.has(q.question)) p.add(where, `bank repeats the station's own question «${q.question}»`);
      for (const [path, text] of stringsOf(st)) {
        if (breaksDigits(exp.rules.digits, path, text)) p.add(where, `${path} ${digitFault(exp.rules.digits)}: «${text}»`);
        // The pattern is reused for many texts, so it must not carry the g or y flag: test would
        // then remember its position and could miss a match in the next text.
        if (exp.rules.forbidden?.test(text)) p.add(where, `${path} holds a character the bank does not use: «${text}»`);
      }
    }
    // Stricter than the comparison of whole questions: two different wordings clash if keyPart
    // reduces them to the same key. The bundle's items are noted before the bank's, so a clash
    // between them is reported on the bank's item.
    if (opts.keyPart && bundle) {
      const seen = new Map<string, string>();
      const note = (question: string, where: string) => {
        const k = opts.keyPart!(question);
        // The first place keeps the key, and each later question with that key is reported against
        // it.
        const first = seen.get(k);
        if (first) p.add(`${L} · ${where}`, `question shares its notebook key with ${first}: «${question}»`);
        else seen.set(k, where);
      };
      for (const s of bundle.stations) s.pool.forEach((it, i) => it.kind === "quiz" && note(it.data.question, `${s.id} #${i}`));
      for (const [id, st] of Object.entries(entry)) (st.quiz ?? []).forEach((q, i) => note(q.question, `${id} quiz ${i}`));
    }
  }
  return p.list;
}

/**
 * Compares one station's lists with its row: first which lists may be there, then counts and
 * shapes. It returns nothing; faults go into the shared report, and the questions it meets are
 * added to the set the caller passes for the whole bank.
 */
function checkEntry(
  p: Problems,
  where: string,
  st: StationExpansion,
  r: BankStationRow,
  rules: BankRules,
  questions: Set<string>,
  grade?: Grader,
): void {
  for (const list of LISTS) {
    const has = st[list] !== undefined;
    const wanted = r[list as keyof BankStationRow] !== undefined;
    if (has && !wanted) p.add(where, `unexpected ${list} list`);
    // An empty list is a fault even where the row asks for that list, because a list without items
    // should be left out.
    if (has && st[list]!.length === 0) p.add(where, `${list} list is empty`);
  }
  if (r.quiz !== undefined) {
    // A missing list counts as zero items, so it shows up as a wrong count and does not throw.
    p.count(where, "quiz items", st.quiz?.length ?? 0, r.quiz);
    (st.quiz ?? []).forEach((q, i) => checkQuiz(p, `${where} quiz ${i}`, q, rules, questions));
  }
  if (r.write !== undefined) {
    p.count(where, "written items", st.write?.length ?? 0, r.write);
    (st.write ?? []).forEach((w, i) => checkWrite(p, `${where} write ${i}`, w, rules, grade));
  }
  for (const list of ["matchPool", "match"] as const) {
    const sizes = r[list];
    if (sizes === undefined) continue;
    p.count(where, list === "match" ? "added match sets" : "match sets", st[list]?.length ?? 0, sizes.length);
    (st[list] ?? []).forEach((m, i) => {
      const w = `${where} ${list === "match" ? "added set" : "set"} ${i}`;
      p.fields(w, m, ["pairs"]);
      // A set beyond those in the row is expected to have 0 pairs. With sizes [4, 4], a third set
      // of four is reported here as well as in the count of sets.
      p.count(w, "pairs", m.pairs?.length ?? 0, sizes[i] ?? 0);
      (m.pairs ?? []).forEach((pair, j) => {
        p.fields(`${w} pair ${j}`, pair, ["term", "def"]);
        p.text(`${w} pair ${j}`, "term", pair.term, rules.lengths.term);
        if (p.text(`${w} pair ${j}`, "def", pair.def, rules.lengths.def) && /[.؟!]$/.test(pair.def)) p.add(`${w} pair ${j}`, "def ends with a mark");
      });
      // Terms and definitions are tested separately, so two pairs that share only a definition are
      // refused too. The test covers one set, not the station's sets together.
      if (!distinct((m.pairs ?? []).map((x) => x.term)) || !distinct((m.pairs ?? []).map((x) => x.def))) p.add(w, "pairs repeat");
    });
  }
}

function checkQuiz(p: Problems, w: string, q: QuizItem, rules: BankRules, questions: Set<string>): void {
  const R = rules.lengths;
  p.fields(w, q, ["question", "options", "answer", "hint", "explanation"]);
  if (p.text(w, "question", q.question, R.question)) {
    // The look-up comes before the add; the other way round each question would be found as its
    // own repeat.
    if (questions.has(q.question)) p.add(w, "question repeats another of the bank");
    questions.add(q.question);
  }
  p.count(w, "options", q.options?.length ?? 0, 4);
  (q.options ?? []).forEach((o, i) => p.text(w, `option ${i}`, o, R.option));
  if (!distinct(q.options ?? [])) p.add(w, "options repeat");
  // The answer is a zero-based index into the four options, so 0 to 3 are valid. Number.isInteger
  // also catches a missing answer and a fraction such as 1.5.
  if (!Number.isInteger(q.answer) || q.answer < 0 || q.answer > 3) p.add(w, `answer ${q.answer} is out of range`);
  p.text(w, "hint", q.hint, R.hint);
  if (p.text(w, "explanation", q.explanation, R.explanation) && !(rules.answerEnd ?? /\.$/).test(q.explanation!))
    p.add(w, "explanation does not end with «.»");
}

/**
 * Checks shape and wording first and then, if a grader was given, how the item behaves when
 * answered. The grader gets the whole item, so changing its question, keywords or accept phrases
 * can change these verdicts.
 */
function checkWrite(p: Problems, w: string, item: WriteItem, rules: BankRules, grade?: Grader): void {
  const R = rules.lengths;
  p.fields(w, item, ["question", "modelAnswer", "accept", "keywords", "hint"]);
  if (p.text(w, "question", item.question, R.writeQuestion) && !(rules.writeQuestionEnd ?? /\.$/).test(item.question))
    p.add(w, "question does not end with «.»");
  if (p.text(w, "modelAnswer", item.modelAnswer, R.modelAnswer) && !(rules.answerEnd ?? /\.$/).test(item.modelAnswer))
    p.add(w, "modelAnswer does not end with «.»");
  p.count(w, "accept phrases", item.accept?.length ?? 0, rules.accept);
  (item.accept ?? []).forEach((a, i) => {
    if (p.text(w, `accept ${i}`, a, R.accept) && /[.؟!]$/.test(a)) p.add(w, `accept ${i} ends with a mark`);
  });
  p.count(w, "keywords", item.keywords?.length ?? 0, rules.keywords);
  (item.keywords ?? []).forEach((k, i) => p.text(w, `keyword ${i}`, k, R.keyword));
  p.text(w, "hint", item.hint, R.writeHint);
  if (!grade) return;
  const model = grade(item, item.modelAnswer);
  if (model !== "correct") p.add(w, `the model answer is judged ${model}`);
  // Each accept phrase is graded as if a student had typed nothing else, so it has to earn
  // "correct" without the rest of the model answer.
  (item.accept ?? []).forEach((a, i) => {
    const v = grade(item, a);
    if (v !== "correct") p.add(w, `accept phrase ${i} alone is judged ${v}`);
  });
  // Repeating the question must earn nothing. A verdict of "correct" or "partial" means that the
  // question's own words already satisfy part of the item.
  const echo = grade(item, item.question);
  if (echo !== "wrong") p.add(w, `the question typed back is judged ${echo}`);
}
