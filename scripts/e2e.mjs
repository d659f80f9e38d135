// Browser tests alone, against a fresh build.
import { spawnSync } from "node:child_process";
import { ensureChromium } from "./chromium.mjs";

const chromium = ensureChromium();
const b = spawnSync("npx", ["vite", "build"], { stdio: "inherit" });
if (b.status !== 0) process.exit(b.status ?? 1);
const r = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);
