// The content report: per lecture and for the whole course, the share of
// choice items whose right option is the uniquely longest, then the quality
// problems counted by rule (and listed, when asked).
import { checkQuality, formatProblem, lengthShares, QUALITY_RULES, type QualityRule, type SubjectContent, type WrittenCaseTable } from "./quality";

/**
 * A zero whole gives a dash, since 0 divided by 0 would otherwise print as NaN%. One of three
 * prints as 33%.
 */
const percent = (part: number, whole: number): string => (whole === 0 ? "—" : `${Math.round((100 * part) / whole)}%`);

export function contentReport(content: SubjectContent, cases: WrittenCaseTable, opts: { problems?: boolean } = {}): string {
  const shares = lengthShares(content);
  // The first column fits the longest lecture id plus two spaces and is at least 14 wide. The 12
  // also keeps Math.max finite when there are no shares.
  const width = Math.max(12, ...shares.map((s) => s.lectureId.length)) + 2;
  const row = (name: string, items: number | string, longest: number | string, share: string) =>
    `${name.padEnd(width)}${String(items).padStart(8)}${String(longest).padStart(10)}${share.padStart(8)}`;
  // The course row adds up counts and does not average the lectures' percentages: 1 of 4 and 3 of
  // 6 make 4 of 10, so 40%.
  const items = shares.reduce((n, s) => n + s.items, 0);
  const longest = shares.reduce((n, s) => n + s.longest, 0);
  const lines = [
    `Content report: ${content.subject}`,
    "",
    "Choice items whose right option is the uniquely longest (at most one in three per lecture):",
    row("lecture", "items", "longest", "share"),
    ...shares.map((s) => row(s.lectureId, s.items, s.longest, percent(s.longest, s.items))),
    row("course", items, longest, percent(longest, items)),
  ];

  const problems = checkQuality(content, cases);
  const counts = new Map<QualityRule, number>();
  for (const p of problems) counts.set(p.rule, (counts.get(p.rule) ?? 0) + 1);
  lines.push("", `Quality problems: ${problems.length}`);
  // Walking QUALITY_RULES, not the counts, prints the rules in the table's order whatever order
  // the problems were found in. A rule without problems gets no line.
  for (const rule of Object.keys(QUALITY_RULES) as QualityRule[]) {
    const n = counts.get(rule) ?? 0;
    if (n > 0) lines.push(`  ${rule.padEnd(16)}${String(n).padStart(5)}  ${QUALITY_RULES[rule]}`);
  }
  // The blank separator is pushed together with the list, so a report without problems does not
  // end in an empty line.
  if (opts.problems && problems.length > 0) lines.push("", ...problems.map(formatProblem));
  return lines.join("\n");
}
