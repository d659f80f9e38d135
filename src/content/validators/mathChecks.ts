// Rules of the mathematics course beyond the shared tables: the notation of
// formulas, numbers and units, the readings' definitions and misconception
// paragraphs, the gates' right options, and written items the grader can read.
import { contentTokens, gradeWrittenAnswer, keywordMatches, normalizeArabic, PARTIAL_NO_MISSING_FEEDBACK, partialAnswerFeedback } from "../../core/arabic";
import type { BundleTable, ExpansionBank, Paragraph } from "../../core/bundle";
import { paragraphKind } from "../../core/bundle";
import type { FullLecture } from "../catalogs/format";
import { MATH_FACTS, type MathLectureId } from "./mathExpectations";
import { Problems, stringsOf } from "./report";

/** Latin letters stand only in the unit-system names and the unit symbol N. */
const LATIN_WORD = /[A-Za-z]+/g;
/**
 * Each run of Latin letters is looked up whole and with its case, so "CGS" passes while "cgs" or
 * "Nm" is reported as it stands.
 */
const LATIN_ALLOWED = new Set(["SI", "CGS", "N"]);
const latinFault = (text: string): string | null => {
  for (const w of text.match(LATIN_WORD) ?? []) if (!LATIN_ALLOWED.has(w)) return w;
  return null;
};

/** A compound unit written with a blank, "×", "x" or "." between its parts instead of the middle dot. */
const LOOSE_UNIT = /(?:نيوتن|داين|كجم|جم)\s*[×x.]\s*(?:متر|سم|م\/ث|ث)(?![\u0621-\u064A])|(?:نيوتن|داين) (?:متر|سم)(?![\u0621-\u064A])|ث\.(?:كجم|جم)/;

/**
 * Holds the two end digits with a hyphen between them, so it forms a range only when placed inside
 * square brackets, as the pattern in `numberFault` does.
 */
const ARABIC_DIGIT = "\u0660-\u0669";

/** Latin decimals with a full stop only in the bundles and lectures; Arabic-Indic with U+066B only in the bank. */
function numberFault(text: string, bank: boolean): string | null {
  // Bank text such as «٠.٤» gives the first fault and «٠٫4» the second. A full stop that closes a
  // sentence after a number passes, because a digit is needed on both sides of it.
  if (bank) {
    if (new RegExp(`[${ARABIC_DIGIT}]\\.[${ARABIC_DIGIT}]`).test(text)) return "a full stop between Arabic-Indic digits";
    if (/[0-9]\u066B|\u066B[0-9]/.test(text)) return "the Arabic decimal separator beside a Latin digit";
  } else if (/\u066B/.test(text)) return "the Arabic decimal separator";
  return null;
}

/** Arabic-Indic digits and their decimal separator written as Latin digits and a full stop. */
export const withLatinDecimals = (text: string): string =>
  text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660)).replace(/(?<=\d)\u066B(?=\d)/g, ".");

/** Fields that hold identifiers and type words, not text. */
const CODE_FIELDS = new Set(["id", "lectureId", "sectionId", "kind", "type", "difficulty"]);
/**
 * Only the last part of a path counts, with its index cut off: `a.options[2]` is judged as
 * `options`. Without this filter an id such as "math-ch1-l1" would be reported for its Latin
 * letters.
 */
const textsOf = (value: unknown): [string, string][] =>
  [...stringsOf(value)].filter(([path]) => !CODE_FIELDS.has(path.split(".").at(-1)!.replace(/\[\d+\]$/, "")));

/**
 * Typed paragraphs become "", which cannot contain a non-empty phrase, so the search for the wrong
 * phrase below succeeds on plain paragraphs alone.
 */
const paraText = (para: Paragraph): string => (typeof para === "string" ? para : "");

/**
 * An empty list means the table passed. `terms` lives for the whole call, so a definition term
 * repeated in two lectures is found only when both bundles are in the table passed in.
 */
export function checkMathBundles(table: BundleTable): string[] {
  const p = new Problems();
  const terms = new Map<string, string>();
  for (const b of Object.values(table)) {
    const L = b.lectureId;
    for (const s of b.stations) {
      const where = `${L} · ${s.id}`;
      for (const [path, text] of textsOf(s.pool)) {
        const latin = latinFault(text);
        if (latin) p.add(where, `${path} holds the Latin word «${latin}»`);
        const num = numberFault(text, false);
        if (num) p.add(where, `${path} holds ${num}: «${text}»`);
        if (LOOSE_UNIT.test(text)) p.add(where, `${path} joins a compound unit without the middle dot: «${text}»`);
      }
      // The text checks above cover stations of every type; from here on only a station whose
      // first pool item is a reading continues.
      if (s.type !== "read" || s.pool[0]?.kind !== "read") continue;
      const paras = s.pool[0].data.paras;
      let run = 0;
      paras.forEach((para, i) => {
        const kind = paragraphKind(para);
        // Any other kind of paragraph resets the count. The test below is for exactly 3, so a run
        // of five definitions is reported once, at its third.
        run = kind === "def" ? run + 1 : 0;
        if (run === 3) p.add(where, `three definitions in a row, ending at ¶${i}`);
        if (typeof para !== "string" && "def" in para) {
          // Terms are compared in their folded form, so spellings that `normalizeArabic` makes
          // equal count as one term. The first station keeps the entry, and later repeats are
          // reported against it.
          const key = normalizeArabic(para.term);
          const first = terms.get(key);
          if (first) p.add(where, `definition term «${para.term}» is already defined in ${first}`);
          else terms.set(key, s.id);
        }
        // Stricter than `latinFault`: even the allowed "N" and "SI" are refused inside an
        // expression.
        if (typeof para !== "string" && "formula" in para && /[A-Za-z\\{}$]/.test(para.expression))
          p.add(`${where} ¶${i}`, `formula expression holds a Latin letter, a backslash command, a brace or «$»: «${para.expression}»`);
      });
      if (paras.length > 0 && paragraphKind(paras[0]) === "h") p.add(where, "the reading opens with a heading");
      if (paras.length > 0 && typeof paras.at(-1) !== "string") p.add(where, "the reading does not close with a plain paragraph");
      // The error station is found through the shared section id. If there is none, or no sentence
      // is marked wrong, `wrong` stays undefined and the comparison below is skipped.
      const err = b.stations.find((x) => x.sectionId === s.sectionId && x.type === "error")?.pool[0];
      const wrong = err?.kind === "error" ? err.data.sentences.find((x) => x.wrong)?.t : undefined;
      if (wrong && !paras.some((para) => paraText(para).includes(wrong)))
        p.add(where, `no plain paragraph holds the section's wrong phrase «${wrong}» word for word`);
    }
  }
  return p.list;
}

/**
 * Sections are paired with the table by position, so their order matters. A lecture id without a
 * row in `MATH_FACTS` skips the gate comparison but is still reported through its block count,
 * which is compared with undefined.
 */
export function checkMathLectures(lectures: readonly FullLecture[]): string[] {
  const p = new Problems();
  for (const lec of lectures) {
    const facts = MATH_FACTS[lec.id as MathLectureId];
    lec.sections.forEach((sec, k) => {
      const S = `${lec.id} · ${sec.id}`;
      if (facts && sec.gate && sec.gate.answer !== facts.gateAnswers[k])
        p.add(`${S} gate`, `right option at ${sec.gate.answer}, the table names ${facts.gateAnswers[k]}`);
      if (sec.blocks.length !== facts?.sectionBlocks[k]) p.add(S, `${sec.blocks.length} blocks, the table names ${facts?.sectionBlocks[k]}`);
      const points = sec.blocks.find((b) => b.kind === "points");
      if (points?.kind === "points" && !points.title) p.add(S, "the points block has no title");
    });
    for (const [path, text] of textsOf(lec)) {
      const latin = latinFault(text);
      if (latin) p.add(lec.id, `${path} holds the Latin word «${latin}»`);
      const num = numberFault(text, false);
      if (num) p.add(lec.id, `${path} holds ${num}: «${text}»`);
    }
  }
  return p.list;
}

export function checkMathBank(bank: ExpansionBank): string[] {
  const p = new Problems();
  for (const [L, entry] of Object.entries(bank)) {
    for (const [id, st] of Object.entries(entry)) {
      const where = `${L} · ${id}`;
      for (const [path, text] of textsOf(st)) {
        const latin = latinFault(text);
        if (latin) p.add(where, `${path} holds the Latin word «${latin}»`);
        const num = numberFault(text, true);
        if (num) p.add(where, `${path} holds ${num}: «${text}»`);
        if (LOOSE_UNIT.test(text)) p.add(where, `${path} joins a compound unit without the middle dot: «${text}»`);
      }
      (st.quiz ?? []).forEach((q, i) => {
        if (!/[:=]$/.test(q.question)) p.add(`${where} quiz ${i}`, "question does not end with «:» or «=»");
        // A missing hint is read as "", so it is reported too.
        if (!(q.hint ?? "").endsWith(".")) p.add(`${where} quiz ${i}`, "hint does not end with «.»");
      });
      (st.write ?? []).forEach((w, i) => {
        const W = `${where} write ${i}`;
        // Position decides the kind: the first written item is an explanation with exactly 5
        // keywords, later ones are calculations with 4 to 6. Four keywords are thus reported at
        // index 0 and accepted at index 1.
        const want: [number, number] = i === 0 ? [5, 5] : [4, 6];
        const keywords = w.keywords ?? [];
        if (keywords.length < want[0] || keywords.length > want[1])
          p.add(W, `${keywords.length} keywords, an ${i === 0 ? "explanation" : "calculation"} takes ${want[0] === want[1] ? want[0] : `${want[0]} to ${want[1]}`}`);
        keywords.forEach((k, j) => {
          const folded = normalizeArabic(k);
          if (folded === "") p.add(W, `keyword ${j} «${k}» folds to nothing`);
          // A one-letter symbol, a stop word, or words led by a short one: no answer could hold it.
          else if (!keywordMatches(new Set(contentTokens(k)), k)) p.add(W, `keyword ${j} «${k}» folds to «${folded}», which the grader cannot find`);
        });
        // The model answer is graded as if a student had typed it. Any feedback other than the
        // nothing-missing constant means that a student copying the model answer would be told of
        // a gap.
        const feedback = partialAnswerFeedback(w, w.modelAnswer);
        if (feedback !== PARTIAL_NO_MISSING_FEEDBACK) p.add(W, `the model answer misses its own keyword: ${feedback}`);
        for (const a of w.accept ?? []) {
          // Accept phrases are stored with Arabic-Indic digits, so «٠٫٤» is graded here as "0.4"
          // to prove that the other way of typing also earns full marks.
          if (gradeWrittenAnswer(w, withLatinDecimals(a)) !== "correct") p.add(W, `the accept phrase typed with Latin digits is not judged correct: «${a}»`);
          if (/[+×→/…]/.test(a)) p.add(W, `the accept phrase is a note, not an answer: «${a}»`);
        }
      });
    }
  }
  return p.list;
}
