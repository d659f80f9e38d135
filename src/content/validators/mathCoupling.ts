// The coupling of a mathematics bundle to its full lecture. The generator
// (scripts/gen-math-bundles.mjs) writes `deriveMathParts` of every lecture into
// its bundle file below the marker; the data test rebuilds them and compares,
// so an edit on either side that breaks the coupling names lecture and station.
import type { ErrorItem, QuizItem } from "../../core/bundle";
import { gatherSentences } from "../../player/sheetSteps";
import type { FullLecture } from "../catalogs/format";
import type { MathDerived, MathDerivedSection } from "../bundles/mathForm";

/** The line in each bundle file below which everything is generated. */
export const MATH_GENERATED_MARKER = "// ── Taken from the full lecture by `npm run gen:math`; edits below this line are overwritten. ──";

/** "math-ch1-l1" → "ch1-l1", the lecture's file name. */
export const mathFileOf = (lectureId: string): string => lectureId.replace(/^math-/, "");

/** "math-ch1-l1" → "MATH_CH1_L1", the stem of the lecture's constants. */
export const mathConstOf = (lectureId: string): string => lectureId.toUpperCase().replace(/-/g, "_");

function sectionParts(sec: FullLecture["sections"][number]): MathDerivedSection {
  const gate = sec.gate;
  const quiz: QuizItem[] = gate
    ? [gate, ...gate.alternatives].map((g) => ({ question: g.question, options: [...g.options], answer: g.answer, hint: g.hint }))
    : [];
  const quote = sec.blocks.find((b) => b.kind === "quote");
  const hunt = sec.errorHunt;
  const error: ErrorItem = {
    sentences: [...gatherSentences(sec.blocks).map((t) => ({ t })), { t: hunt?.wrongPhrase ?? "", wrong: true }],
    correction: hunt?.correction ?? "",
  };
  return { id: sec.id, concept: sec.heading, callout: quote?.kind === "quote" ? quote.text : "", quiz, error };
}

/** Everything a bundle takes from its full lecture. */
export function deriveMathParts(lecture: FullLecture): MathDerived {
  return {
    lectureId: lecture.id,
    title: lecture.title,
    missionName: lecture.missionName,
    minutes: lecture.minutes,
    coinReward: lecture.coinReward,
    xpReward: lecture.xpReward,
    sections: lecture.sections.map(sectionParts),
  };
}

/** The generated tail of a bundle file: the marker and the derived constant. */
export function renderDerived(derived: MathDerived): string {
  return `${MATH_GENERATED_MARKER}\nexport const ${mathConstOf(derived.lectureId)}_DERIVED: MathDerived = ${JSON.stringify(derived, null, 2)};\n`;
}

/** The bundle file with its generated tail rewritten; null when the file has no marker. */
export function withDerived(fileText: string, derived: MathDerived): string | null {
  const at = fileText.indexOf(MATH_GENERATED_MARKER);
  if (at < 0) return null;
  return fileText.slice(0, at) + renderDerived(derived);
}

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** Where the stored derived parts no longer match the full lecture. */
export function couplingProblems(lecture: FullLecture, stored: MathDerived | null): string[] {
  const L = lecture.id;
  const rerun = "rerun `npm run gen:math`";
  if (!stored) return [`${L}: the bundle file holds no derived parts; ${rerun}`];
  const want = deriveMathParts(lecture);
  const out: string[] = [];
  for (const f of ["lectureId", "title", "missionName", "minutes", "coinReward", "xpReward"] as const)
    if (stored[f] !== want[f]) out.push(`${L}: ${f} «${stored[f]}» differs from the full lecture's «${want[f]}»; ${rerun}`);
  if (stored.sections.length !== want.sections.length) out.push(`${L}: ${stored.sections.length} sections, the full lecture has ${want.sections.length}; ${rerun}`);
  want.sections.forEach((w, k) => {
    const s = stored.sections[k];
    const station = (j: number) => `${L} · ${w.id}-st${k * 5 + j}`;
    if (!s) return;
    if (s.id !== w.id) out.push(`${L} · ${w.id}: section id «${s.id}»; ${rerun}`);
    if (s.concept !== w.concept) out.push(`${station(0)}: concept differs from the section's heading; ${rerun}`);
    if (s.callout !== w.callout) out.push(`${station(0)}: callout differs from the section's quote; ${rerun}`);
    if (!same(s.quiz, w.quiz)) out.push(`${station(3)}: quiz items differ from the section's gate and its alternatives; ${rerun}`);
    if (!same(s.error, w.error)) out.push(`${station(4)}: error item differs from the section's sentences and error hunt; ${rerun}`);
  });
  return out;
}
