// Start-up benchmark: the built app beside a bare React page (one button, one
// stored value, same Vite and React), in Chromium with a 4× CPU slowdown,
// alternating app and bare page run by run so that whatever the measuring
// browser costs falls on both. The app runs on a seeded profile (onboarded,
// 200 review cards not yet due, 100 notebook entries).
// Prints per-run figures, the medians and the median of the per-run ratios of
// home interactive, JavaScript fetched before it (gzip) and the entry chunk;
// then, on the app alone, tap on "تحقق ✓" to painted feedback and a review
// deck (2,000 cards) or notebook (500 entries) change to the updated header and
// dock. Figures only: it never fails on them.
//   BENCH_RUNS (default 7), BENCH_PORT (4390; the bare page takes the next
//   port), BENCH_DIST (an existing app build to use), CHROMIUM_PATH.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
const PORT = Number(process.env.BENCH_PORT ?? 4390) || 4390;
const CHROMIUM = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const THROTTLE = 4;
const HOME_WAIT_MS = 30000;
const STEP_WAIT_MS = 8000;
const GOALS = { ratio: 1.5, entryKb: 120, jsKb: 140, feedbackMs: 50, recordMs: 16 };

const root = resolve(import.meta.dirname, "..");

const median = (xs) => {
  const v = xs.filter((x) => typeof x === "number" && Number.isFinite(x));
  if (v.length === 0) return null;
  const s = [...v].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (v) => (v === null || v === undefined ? "—" : `${Math.round(v)} ms`);
const kb = (v) => (v === null || v === undefined ? "—" : `${(v / 1024).toFixed(1)} KB`);
const ratio = (v) => (v === null || v === undefined ? "—" : `${v.toFixed(2)}×`);

function build(args, label) {
  const out = mkdtempSync(join(tmpdir(), `quillmark-bench-${label}-`));
  const r = spawnSync("npx", ["vite", "build", ...args, "--outDir", out, "--emptyOutDir", "--logLevel", "warn"], {
    stdio: "inherit",
    cwd: root,
  });
  if (r.status !== 0) throw new Error(`the ${label} build failed`);
  return out;
}

/** Gzip size of the entry chunk with every chunk it imports statically. */
function entrySize(dist) {
  const chunks = chunkList(dist);
  const files = new Set();
  if (chunks) {
    const byFile = new Map(chunks.map((c) => [c.file, c]));
    const walk = (f) => {
      if (files.has(f)) return;
      files.add(f);
      for (const i of byFile.get(f)?.imports ?? []) walk(i);
    };
    for (const c of chunks) if (c.isEntry) walk(c.file);
  } else {
    // No chunk report (the bare page): the scripts its page names.
    const html = readFileSync(join(dist, "index.html"), "utf8");
    for (const m of html.matchAll(/src="\/?([^"]+\.js)"/g)) files.add(m[1]);
  }
  let gz = 0;
  for (const f of files) gz += gzipSync(readFileSync(join(dist, f))).length;
  return gz;
}

function chunkList(dist) {
  const report = join(dist, ".chunks.json");
  return existsSync(report) ? JSON.parse(readFileSync(report, "utf8")) : null;
}

/** Gzip sizes of the dist's script files, by path, to weigh what a page fetched. */
function scriptSizes(dist) {
  const sizes = new Map();
  const walk = (dir, prefix) => {
    for (const name of spawnSync("ls", ["-1", dir], { encoding: "utf8" }).stdout.split("\n").filter(Boolean)) {
      const full = join(dir, name);
      if (name.endsWith(".js")) sizes.set(`/${prefix}${name}`, gzipSync(readFileSync(full)).length);
      else if (!name.includes(".")) walk(full, `${prefix}${name}/`);
    }
  };
  walk(dist, "");
  return sizes;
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

async function openPage(browser, baseURL, seed) {
  const context = await browser.newContext({ locale: "ar-EG", timezoneId: "Africa/Cairo", viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, seed);
  await page.addInitScript(watchHome);
  const fetched = [];
  page.on("request", (req) => {
    if (req.resourceType() === "script") fetched.push({ path: new URL(req.url()).pathname, at: Date.now() });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  return { context, page, fetched };
}

async function startRun(browser, baseURL, seed, sizes) {
  const { context, page, fetched } = await openPage(browser, baseURL, seed);
  try {
    await page.goto(baseURL, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__bench?.interactiveAt !== undefined, null, { timeout: HOME_WAIT_MS });
    const readyAt = Date.now();
    const marks = await page.evaluate(() => window.__bench);
    const js = fetched.filter((f) => f.at <= readyAt).reduce((sum, f) => sum + (sizes.get(f.path) ?? 0), 0);
    return { interactive: marks.interactiveAt, js };
  } finally {
    await context.close();
  }
}

// From the home: open the first lecture, climb to its first choice question,
// pick an option and time the tap on "تحقق ✓" to the next painted frame after
// the feedback shows.
async function feedbackRun(browser, baseURL, seed) {
  const { context, page } = await openPage(browser, baseURL, seed);
  try {
    await page.goto(baseURL, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__bench?.interactiveAt !== undefined, null, { timeout: HOME_WAIT_MS });
    await page.locator("[data-hero-action]").first().click();
    await page.getByRole("button", { name: /ابدا التسلق/ }).first().click({ timeout: STEP_WAIT_MS });
    const options = page.getByRole("group", { name: "الاختيارات" });
    const check = page.getByRole("button", { name: "تحقق ✓" });
    for (let guard = 0; guard < 60; guard++) {
      if ((await options.isVisible()) && (await check.isVisible())) {
        await options.getByRole("button").first().click();
        return await page.evaluate(
          () =>
            new Promise((done) => {
              const button = [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === "تحقق ✓");
              const t0 = performance.now();
              const observer = new MutationObserver(() => {
                if (button && button.isConnected && button.textContent?.trim() === "تحقق ✓") return;
                observer.disconnect();
                requestAnimationFrame(() => done(performance.now() - t0));
              });
              observer.observe(document.body, { childList: true, subtree: true, characterData: true });
              button?.click();
              setTimeout(() => done(null), 5000);
            }),
        );
      }
      const last = page.locator("[data-tower-run]").getByRole("button").last();
      if ((await last.count()) && (await last.isEnabled())) await last.click({ timeout: 2000 }).catch(() => undefined);
      else await page.waitForTimeout(100);
    }
    return null;
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

// A change of a big record, written as its store writes it, to the header's
// and dock's redraw: the time from the change's announcement (the write's own
// event, or another tab's storage event) until the page is free again. The
// browser's own storing of the text is timed apart ("write"): it is the same
// for any page that keeps such a record, and no work of the app's.
async function recordRun(browser, baseURL, seed, change) {
  const { context, page } = await openPage(browser, baseURL, seed);
  try {
    await page.goto(baseURL, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__bench?.interactiveAt !== undefined, null, { timeout: HOME_WAIT_MS });
    // A change comes while the student uses the app: the start-up's own late
    // work (the avatar catalog, news, the update and content checks) is done by then.
    await page.waitForLoadState("networkidle").catch(() => undefined);
    await page.waitForTimeout(300);
    return await page.evaluate(
      ({ key, event, value }) =>
        new Promise((done) => {
          const w0 = performance.now();
          localStorage.setItem(key, value);
          const t0 = performance.now();
          if (event) window.dispatchEvent(new Event(event));
          else window.dispatchEvent(new StorageEvent("storage", { key, newValue: value, storageArea: localStorage }));
          setTimeout(() => done({ ms: performance.now() - t0, write: t0 - w0 }), 0);
        }),
      change,
    );
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

async function main() {
  const appDist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : build([], "app");
  const bareDist = build(["--config", "bench/bare/vite.config.ts"], "bare");
  const appSizes = scriptSizes(appDist);
  const bareSizes = scriptSizes(bareDist);
  const appEntry = entrySize(appDist);
  const bareEntry = entrySize(bareDist);

  const { runnerImport, preview } = await import("vite");
  const { module: seeds } = await runnerImport(join(root, "e2e/helpers/seed.ts"), { configFile: false, logLevel: "silent" });
  const now = Date.now();
  const later = now + 7 * 86_400_000;
  const seed = {
    ...seeds.onboardedSeed("أحمد علي", now),
    ...seeds.reviewDeckSeed(seeds.manyCards(200, later)),
    ...seeds.notebookSeed(100, now),
  };
  const bigSeed = {
    ...seeds.onboardedSeed("أحمد علي", now),
    ...seeds.reviewDeckSeed(seeds.manyCards(2000, later)),
    ...seeds.notebookSeed(500, now),
  };
  // The changed records: five of the 2,000 cards fall due; one more mistake.
  const deckChange = seeds.reviewDeckSeed(seeds.manyCards(2000, later).map((c, i) => (i < 5 ? { ...c, nextReview: now - 1000 } : c)));
  const notebookChange = seeds.notebookSeed(501, now);

  const serve = (outDir, port) =>
    preview({ root, configFile: false, logLevel: "silent", build: { outDir }, preview: { host: "127.0.0.1", port, strictPort: true } });
  const appServer = await serve(appDist, PORT);
  const bareServer = await serve(bareDist, PORT + 1);
  const appURL = `http://127.0.0.1:${PORT}/`;
  const bareURL = `http://127.0.0.1:${PORT + 1}/`;
  const { chromium } = await import("@playwright/test");
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  const rows = [];
  const feedback = [];
  const deck = [];
  const notebook = [];
  try {
    console.log(`start-up benchmark: ${RUNS} runs each, CPU slowed ${THROTTLE}×, app and bare page alternating`);
    for (let i = 0; i < RUNS; i++) {
      const app = await startRun(browser, appURL, seed, appSizes);
      const bare = await startRun(browser, bareURL, {}, bareSizes);
      rows.push({ app, bare });
      console.log(
        `  run ${i + 1}: app ${ms(app.interactive)} (${kb(app.js)} JS) · bare ${ms(bare.interactive)} (${kb(bare.js)} JS) · ratio ${ratio(app.interactive / bare.interactive)}`,
      );
    }
    const [deckKey, deckValue] = Object.entries(deckChange)[0];
    const [noteKey, noteValue] = Object.entries(notebookChange)[0];
    for (let i = 0; i < Math.min(RUNS, 5); i++) {
      feedback.push(await feedbackRun(browser, appURL, seed));
      deck.push(await recordRun(browser, appURL, bigSeed, { key: deckKey, value: deckValue, event: "tovrel-review-change" }));
      notebook.push(await recordRun(browser, appURL, bigSeed, { key: noteKey, value: noteValue, event: null }));
    }
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }

  const appHome = median(rows.map((r) => r.app.interactive));
  const bareHome = median(rows.map((r) => r.bare.interactive));
  const homeRatio = median(rows.map((r) => r.app.interactive / r.bare.interactive));
  const appJs = median(rows.map((r) => r.app.js));
  const bareJs = median(rows.map((r) => r.bare.js));
  const pad = (s, n) => String(s).padEnd(n);
  console.log("");
  console.log(`${pad("", 34)}${pad("app", 14)}${pad("bare", 14)}${pad("ratio", 10)}goal`);
  console.log(`${pad("home interactive (median)", 34)}${pad(ms(appHome), 14)}${pad(ms(bareHome), 14)}${pad(ratio(homeRatio), 10)}≤ ${GOALS.ratio}× (median of per-run ratios)`);
  console.log(`${pad("JS fetched before it (gzip)", 34)}${pad(kb(appJs), 14)}${pad(kb(bareJs), 14)}${pad(ratio(appJs / bareJs), 10)}app ≤ ${GOALS.jsKb} KB`);
  console.log(`${pad("entry chunk (gzip)", 34)}${pad(kb(appEntry), 14)}${pad(kb(bareEntry), 14)}${pad(ratio(appEntry / bareEntry), 10)}app ≤ ${GOALS.entryKb} KB`);
  console.log("");
  console.log(`tap on "تحقق ✓" → painted feedback   ${ms(median(feedback))}   goal ≤ ${GOALS.feedbackMs} ms   runs: ${feedback.map(ms).join(", ")}`);
  const took = (xs) => xs.map((x) => x?.ms ?? null);
  const wrote = (xs) => ms(median(xs.map((x) => x?.write ?? null)));
  console.log(`review deck change (2,000 cards)     ${ms(median(took(deck)))}   goal ≤ ${GOALS.recordMs} ms   runs: ${took(deck).map(ms).join(", ")}   (write itself ${wrote(deck)}, not timed)`);
  console.log(`notebook change (500 entries)        ${ms(median(took(notebook)))}   goal ≤ ${GOALS.recordMs} ms   runs: ${took(notebook).map(ms).join(", ")}   (write itself ${wrote(notebook)}, not timed)`);
}

main().catch((error) => {
  console.log(`bench: could not finish: ${error instanceof Error ? error.message : String(error)}`);
});
