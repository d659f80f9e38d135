// Gzip sizes of the entry chunk (with what it imports statically) and of each
// lazy chunk. Fails when the entry passes its budget or carries content data:
// a content module, or avatar catalog data beyond the built-in core items (the
// full and slot catalogs are served files, fetched when first needed).
import { readFileSync, readdirSync, existsSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { join } from "node:path";

const DIST = process.argv[2] ?? "dist";
// What the entry reached, with a few KB of room: content or catalog data coming back fails it.
const ENTRY_BUDGET = 140 * 1024;
const CATALOGS = "public/characters/lpc";
const reportPath = join(DIST, ".chunks.json");
if (!existsSync(reportPath)) {
  console.error("size: no build found (run `npm run build` first)");
  process.exit(1);
}
const chunks = JSON.parse(readFileSync(reportPath, "utf8"));
const byFile = new Map(chunks.map((c) => [c.file, c]));
const gz = (file) => gzipSync(readFileSync(join(DIST, file))).length;

const entryFiles = new Set();
const walk = (file) => {
  if (entryFiles.has(file)) return;
  entryFiles.add(file);
  for (const imp of byFile.get(file)?.imports ?? []) walk(imp);
};
for (const c of chunks) if (c.isEntry) walk(c.file);

// Layer image paths that only the served catalogs name: any of them in the entry is catalog data.
const paths = (value, out = new Set()) => {
  if (typeof value === "string") {
    if (value.startsWith("/characters/lpc/")) out.add(value);
  } else if (value && typeof value === "object") for (const v of Object.values(value)) paths(v, out);
  return out;
};
const readCatalog = (file) => JSON.parse(readFileSync(join(CATALOGS, file), "utf8"));
const corePaths = paths(readCatalog("lpc-catalog-core.json"));
const servedPaths = paths([readCatalog("lpc-catalog.json"), ...readdirSync(join(CATALOGS, "catalogs")).map((f) => readCatalog(join("catalogs", f)))]);
const catalogOnly = [...servedPaths].filter((p) => !corePaths.has(p));

let entryTotal = 0;
const failures = [];
const kb = (n) => (n / 1024).toFixed(1).padStart(7) + " KB";
console.log("entry chunks (loaded at start):");
for (const file of entryFiles) {
  const size = gz(file);
  entryTotal += size;
  console.log(`  ${kb(size)}  ${file}`);
  for (const m of byFile.get(file)?.modules ?? []) {
    if (m.startsWith("src/content/")) failures.push(`content module ${m} is part of the entry chunk ${file}`);
    if (m.startsWith(CATALOGS) || m.startsWith("src/avatar/testing/")) failures.push(`avatar catalog file ${m} is part of the entry chunk ${file}`);
  }
  const code = readFileSync(join(DIST, file), "utf8");
  const found = catalogOnly.filter((p) => code.includes(p));
  if (found.length) failures.push(`the entry chunk ${file} carries avatar catalog data (${found.length} layer paths of the served catalogs, e.g. ${found[0]})`);
}
console.log(`  ${kb(entryTotal)}  total entry (budget ${kb(ENTRY_BUDGET).trim()})`);
if (entryTotal > ENTRY_BUDGET) failures.push(`entry chunk is ${entryTotal} bytes gzip, over ${ENTRY_BUDGET}`);

// The games hall, the router and every game load together, on first need. The
// boss battle is the study view's: its chunk comes with the study view's own.
const isBossModule = (m) => /^src\/games\/(boss|Boss)[^/]*$/.test(m);
for (const c of chunks)
  if (entryFiles.has(c.file) && (c.modules ?? []).some((m) => m.startsWith("src/games/"))) failures.push(`games modules are part of the entry chunk ${c.file}`);
const gameChunks = chunks.filter((c) => (c.modules ?? []).some((m) => m.startsWith("src/games/") && !isBossModule(m))).map((c) => c.file);
if (gameChunks.length > 1) failures.push(`the games module is split over ${gameChunks.length} chunks: ${gameChunks.join(", ")}`);

// The study rooms (engine, bridge, sheets, screen) arrive when the home first asks for them.
for (const file of entryFiles) {
  const room = (byFile.get(file)?.modules ?? []).filter((m) => m.startsWith("src/room/"));
  if (room.length) failures.push(`room modules are part of the entry chunk ${file}: ${room.join(", ")}`);
}

console.log("lazy chunks:");
for (const c of chunks) {
  if (entryFiles.has(c.file)) continue;
  console.log(`  ${kb(gz(c.file))}  ${c.file}`);
}
if (failures.length) {
  for (const f of failures) console.error("size: " + f);
  process.exit(1);
}
