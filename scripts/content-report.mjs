// Prints the content report of every registered subject (or of the subjects
// named): `npm run content:report [-- bio … --problems]`. The content modules
// are TypeScript with import.meta.glob, so Vite loads them for us.
import { createServer } from "vite";

const args = process.argv.slice(2);
const listProblems = args.includes("--problems");
const wanted = args.filter((a) => !a.startsWith("--"));

const server = await createServer({
  configFile: false,
  logLevel: "error",
  appType: "custom",
  server: { middlewareMode: true, hmr: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const subjects = await server.ssrLoadModule("/src/content/validators/registeredSubjects.ts");
  const report = await server.ssrLoadModule("/src/content/validators/contentReport.ts");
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
} finally {
  await server.close();
}
