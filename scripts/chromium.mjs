// Finds the system Chromium for the browser tests; installs Debian's package
// when it is missing and we run as root, otherwise says how to get it.
import { existsSync } from "node:fs";
import { execSync } from "node:child_process";

export function ensureChromium() {
  const path = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
  if (existsSync(path)) return path;
  const root = typeof process.getuid === "function" && process.getuid() === 0;
  if (root && existsSync("/usr/bin/apt-get")) {
    console.log("chromium: not found, installing Debian's package…");
    execSync("apt-get update -qq && apt-get install -y -qq --no-install-recommends chromium fonts-noto-color-emoji", {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    if (existsSync(path)) return path;
  }
  console.error(
    "chromium: no browser at " + path + ".\n" +
      "Install it with: sudo apt-get install --no-install-recommends chromium fonts-noto-color-emoji\n" +
      "or point CHROMIUM_PATH at a Chromium binary.",
  );
  process.exit(1);
}
