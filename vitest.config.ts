import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mts}"],
    setupFiles: ["./src/test/setup.ts"],
    restoreMocks: true,
    pool: "threads",
    // Whole-climb component tests take seconds on a slow or busy machine.
    testTimeout: 20_000,
  },
});
