// Prints the content report of every registered subject (or of the subjects
// named): `npm run content:report [-- bio … --problems]`. The content modules
// are TypeScript with import.meta.glob, so Vite loads them for us.
import { withTsModules } from "./tsModules.mjs";

const args = process.argv.slice(2);
const listProblems = args.includes("--problems");
const wanted = args.filter((a) => !a.startsWith("--"));

await withTsModules(async (load) => {
  const subjects = await load("/src/content/validators/registeredSubjects.ts");
  const report = await load("/src/content/validators/contentReport.ts");
  const unknown = wanted.filter((s) => !subjects.REGISTERED_SUBJECTS.includes(s));
  if (unknown.length > 0) {
    console.error(`content report: not a registered subject: ${unknown.join(", ")}`);
    process.exitCode = 1;
  }
  const list = wanted.length > 0 ? wanted.filter((s) => !unknown.includes(s)) : subjects.REGISTERED_SUBJECTS;
  for (const subject of list) {
    const content = await subjects.loadSubjectContent(subject);
    console.log(report.contentReport(content, subjects.casesOf(subject), { problems: listProblems }));
    console.log("");
  }
});
