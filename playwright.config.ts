/*
 * Runs the e2e browser tests against a build that vite preview serves locally, with the port and
 * output folder taken from the environment so that parallel runs can be kept apart.
 */
import { defineConfig } from "@playwright/test";

/**
 * The fallback applies only when E2E_PORT is unset; an empty string becomes port 0.
 */
const PORT = Number(process.env.E2E_PORT ?? 4318);
// Helpers working side by side build into their own folders.
const DIST = process.env.E2E_DIST ?? "dist";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    locale: "ar-EG",
    timezoneId: "Africa/Cairo",
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" },
    trace: "off",
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort --outDir ${DIST}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
