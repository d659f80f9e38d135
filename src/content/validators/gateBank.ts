// Checks the section gate bank: its keys, subject by subject in catalog
// order, and the shape of every gate and alternative.
import type { GateChoice, GateQuestion } from "../catalogs/format";
import { distinct, Problems, type Range } from "./report";

/**
 * One subject's share of the plan. The order of its sections is the key order the bank must
 * follow, and a pending row still counts towards the total although its gates are not checked.
 */
export interface GateBankRow {
  subject: string;
  /** The subject's section ids, in catalog order. */
  sections: readonly string[];
  /** How a main question ends: "؟" always, or "؟" or ":". */
  stemEnds: readonly string[];
  /** True while the subject's course has not landed yet. */
  pending?: boolean;
}

/**
 * The total is stated apart from the rows, so a section dropped from a row shows up as a mismatch.
 */
export interface GateBankExpectations {
  /** Keys the finished bank holds over every subject. */
  total: number;
  rows: readonly GateBankRow[];
  lengths: { question: Range; option: Range; hint: Range; altHint: Range };
  alternatives: number;
}

/**
 * Compares the keys first, then checks the gates row by row, and returns the collected messages;
 * an empty list is a pass.
 */
export function validateGateBank(
  bank: Readonly<Record<string, GateQuestion>>,
  exp: GateBankExpectations,
  opts: { partial?: boolean } = {},
): string[] {
  const p = new Problems();
  const planned = exp.rows.reduce((n, r) => n + r.sections.length, 0);
  if (planned !== exp.total) p.add("gate bank", `the rows plan ${planned} keys, the finished bank holds ${exp.total}`);
  // In partial mode absent keys leave the wanted list, so gaps pass while unknown or misplaced
  // keys are still reported.
  const want = exp.rows.filter((r) => !r.pending).flatMap((r) => r.sections).filter((k) => !opts.partial || k in bank);
  const got = Object.keys(bank);
  if (got.join(",") !== want.join(",")) {
    for (const k of want) if (!(k in bank)) p.add(k, "gate missing");
    for (const k of got) if (!want.includes(k)) p.add(k, "gate for a section no row names");
    // Order is blamed only when nothing is missing and the counts agree.
    if (want.every((k) => k in bank) && got.length === want.length) p.add("gate bank", "keys are out of catalog order");
  }
  // One set serves main questions and alternatives of every checked row, so a repeat across
  // subjects is caught too.
  const questions = new Set<string>();
  for (const row of exp.rows) {
    if (row.pending) continue;
    for (const id of row.sections) {
      // An absent gate is skipped here because the key comparison above has already dealt with it.
      const g = Object.prototype.hasOwnProperty.call(bank, id) ? bank[id] : undefined;
      if (!g) continue;
      p.fields(id, g, ["question", "options", "answer", "hint", "alternatives"]);
      checkChoice(p, id, g, exp.lengths.hint, exp, questions);
      // This ending rule applies to the main question; alternatives do not pass through it.
      if (!row.stemEnds.some((e) => g.question?.endsWith(e))) p.add(id, `question does not end with ${row.stemEnds.join(" or ")}`);
      p.count(id, "alternatives", g.alternatives?.length ?? 0, exp.alternatives);
      (g.alternatives ?? []).forEach((a, i) => {
        p.fields(`${id} alternative ${i}`, a, ["question", "options", "answer", "hint"]);
        checkChoice(p, `${id} alternative ${i}`, a, exp.lengths.altHint, exp, questions);
      });
    }
  }
  return p.list;
}

/**
 * Shared by main gates and alternatives, whose hints have different length ranges, hence the
 * separate hint argument.
 */
function checkChoice(p: Problems, where: string, g: GateChoice, hint: Range, exp: GateBankExpectations, seen: Set<string>): void {
  if (p.text(where, "question", g.question, exp.lengths.question)) {
    if (seen.has(g.question)) p.add(where, "question repeats another in the bank");
    seen.add(g.question);
  }
  p.count(where, "options", g.options?.length ?? 0, 4);
  (g.options ?? []).forEach((o, i) => p.text(where, `option ${i}`, o, exp.lengths.option));
  if (!distinct(g.options ?? [])) p.add(where, "options repeat");
  // The answer is a zero-based index into four options, so 3 passes while 4, 1.5 and a missing
  // value fail.
  if (!Number.isInteger(g.answer) || g.answer < 0 || g.answer > 3) p.add(where, `answer ${g.answer} is out of range`);
  if (p.text(where, "hint", g.hint, hint) && !g.hint.endsWith(".")) p.add(where, "hint does not end with «.»");
}
