// Every check, in order: types, lint, unit tests, build with its size budget,
// browser tests. Prints one closing line "N passed, N failed".
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";

const OUT = "test-results";
mkdirSync(OUT, { recursive: true });
let passed = 0;
let failed = 0;
const problems = [];

function run(label, cmd, args, env = {}) {
  const t0 = Date.now();
  console.log(`\n▶ ${label}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  const ok = r.status === 0;
  console.log(`${ok ? "✓" : "✗"} ${label} (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
  if (!ok) problems.push(label);
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

// A failed step that is not a test runner counts as one failed check.
if (!run("type check", "npx", ["tsc", "--noEmit", "-p", "."])) failed += 1;
if (!run("lint", "npx", ["eslint", ".", "--max-warnings=0"])) failed += 1;

const unitJson = `${OUT}/unit.json`;
rmSync(unitJson, { force: true });
const unitOk = run("unit tests", "npx", ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${unitJson}`]);
const unit = readJson(unitJson);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  // A test file that fails to load has no failed test of its own.
  if (!unitOk && !unit.numFailedTests) failed += Math.max(1, unit.numFailedTestSuites ?? 0);
} else {
  failed += 1;
}

const built = run("build", "npx", ["vite", "build"]) && run("size budget", "node", ["scripts/size-report.mjs"]);

if (built) {
  const chromium = ensureChromium();
  const e2eJson = `${OUT}/e2e.json`;
  rmSync(e2eJson, { force: true });
  const e2eOk = run("browser tests", "npx", ["playwright", "test", "--reporter=list,json"], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
    CHROMIUM_PATH: chromium,
  });
  const e2e = existsSync(e2eJson) ? readJson(e2eJson) : null;
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    if (!e2eOk && !e2e.stats.unexpected) failed += 1;
  } else {
    failed += 1;
  }
} else {
  failed += 1;
}

if (problems.length) console.log(`\nfailed steps: ${problems.join(", ")}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(problems.length || failed ? 1 : 0);
