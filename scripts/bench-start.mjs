// Start-up benchmark: the built app in Chromium with a 4× CPU slowdown and a
// seeded profile (onboarded, 200 review cards not yet due, 100 notebook
// entries). Prints the median of several runs of the time to an interactive
// home, the entry chunk's size and the time from the hero button to the tower
// map. Figures only: it never fails on them.
//   BENCH_RUNS (default 5), BENCH_PORT (4390), BENCH_DIST (an existing build
//   to use instead of a fresh one), CHROMIUM_PATH (/usr/bin/chromium).
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const PORT = Number(process.env.BENCH_PORT ?? 4390) || 4390;
const CHROMIUM = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const THROTTLE = 4;
const TARGET_MS = 1000;
const TOWER_WAIT_MS = 8000;
const HOME_WAIT_MS = 30000;

const median = (xs) => {
  if (xs.length === 0) return null;
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (v) => (v === null ? "—" : `${Math.round(v)} ms`);

function buildApp() {
  if (process.env.BENCH_DIST) return resolve(process.env.BENCH_DIST);
  const out = mkdtempSync(join(tmpdir(), "quillmark-bench-"));
  console.log(`bench: building into ${out} …`);
  const r = spawnSync("npx", ["vite", "build", "--outDir", out, "--emptyOutDir", "--logLevel", "warn"], { stdio: "inherit" });
  if (r.status !== 0) throw new Error("the build failed");
  return out;
}

/** Gzip size of the entry chunk with everything it imports statically. */
function entrySize(dist) {
  const report = join(dist, ".chunks.json");
  if (!existsSync(report)) return null;
  const chunks = JSON.parse(readFileSync(report, "utf8"));
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const files = new Set();
  const walk = (f) => {
    if (files.has(f)) return;
    files.add(f);
    for (const i of byFile.get(f)?.imports ?? []) walk(i);
  };
  for (const c of chunks) if (c.isEntry) walk(c.file);
  let gz = 0;
  let raw = 0;
  for (const f of files) {
    const bytes = readFileSync(join(dist, f));
    raw += bytes.length;
    gz += gzipSync(bytes).length;
  }
  return { gz, raw, files: files.size };
}

// In the page: note when the hero button first exists, and when the page is
// next free to answer input (a frame and then a task later).
function watchHome() {
  const marks = {};
  window.__bench = marks;
  const look = () => {
    if (marks.heroAt !== undefined) return;
    if (!document.querySelector("[data-hero-action]")) return;
    marks.heroAt = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (marks.interactiveAt = performance.now()), 0));
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });
}

async function oneRun(browser, baseURL, seed, wantTower) {
  const context = await browser.newContext({ locale: "ar-EG", timezoneId: "Africa/Cairo", viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, seed);
    await page.addInitScript(watchHome);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.goto(baseURL, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__bench?.interactiveAt !== undefined, null, { timeout: HOME_WAIT_MS });
    const marks = await page.evaluate(() => window.__bench);
    let tower = null;
    if (wantTower) {
      const t0 = await page.evaluate(() => {
        const start = performance.now();
        document.querySelector("[data-hero-action]")?.click();
        return start;
      });
      const floor = page.getByRole("button", { name: /^الطابق 1 — / });
      try {
        await floor.first().waitFor({ state: "visible", timeout: TOWER_WAIT_MS });
        tower = (await page.evaluate(() => performance.now())) - t0;
      } catch {
        tower = null;
      }
    }
    return { hero: marks.heroAt, interactive: marks.interactiveAt, tower };
  } finally {
    await context.close();
  }
}

async function main() {
  const root = resolve(import.meta.dirname, "..");
  const dist = buildApp();
  const size = entrySize(dist);

  const { runnerImport, preview } = await import("vite");
  const { module: seeds } = await runnerImport(join(root, "e2e/helpers/seed.ts"), { configFile: false, logLevel: "silent" });
  const now = Date.now();
  const seed = {
    ...seeds.onboardedSeed("أحمد علي", now),
    ...seeds.reviewDeckSeed(seeds.manyCards(200, now + 7 * 86_400_000)),
    ...seeds.notebookSeed(100, now),
  };

  const server = await preview({ root, logLevel: "silent", build: { outDir: dist }, preview: { host: "127.0.0.1", port: PORT, strictPort: true } });
  const baseURL = `http://127.0.0.1:${PORT}/`;
  const { chromium } = await import("@playwright/test");
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  const results = [];
  let towerSeen = true;
  try {
    for (let i = 0; i < RUNS; i++) {
      const r = await oneRun(browser, baseURL, seed, towerSeen);
      if (r.tower === null) towerSeen = false;
      results.push(r);
      console.log(`  run ${i + 1}: hero drawn ${ms(r.hero)}, interactive ${ms(r.interactive)}, hero → tower ${r.tower === null ? "—" : ms(r.tower)}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const home = median(results.map((r) => r.interactive));
  const drawn = median(results.map((r) => r.hero));
  const towers = results.map((r) => r.tower).filter((t) => t !== null);
  console.log("");
  console.log(`start-up benchmark (${RUNS} runs, CPU slowed ${THROTTLE}×, 200 cards not due, 100 notebook entries)`);
  console.log(`  home drawn (median)        ${ms(drawn)}`);
  console.log(`  home interactive (median)  ${ms(home)}   target ≤ ${TARGET_MS} ms${home !== null && home > TARGET_MS ? "  (over target)" : ""}`);
  console.log(
    size
      ? `  entry chunk                ${(size.gz / 1024).toFixed(1)} KB gzip (${(size.raw / 1024).toFixed(1)} KB raw, ${size.files} files)`
      : "  entry chunk                — (no chunk report in the build)",
  );
  console.log(
    towers.length && towerSeen
      ? `  hero button → tower map    ${ms(median(towers))}`
      : "  hero button → tower map    skipped: the study view shows no tower map in this build yet",
  );
}

main().catch((error) => {
  console.log(`bench: could not finish: ${error instanceof Error ? error.message : String(error)}`);
});
