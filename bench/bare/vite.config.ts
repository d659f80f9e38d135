import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// Same plugin and target as the app, nothing else.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  build: { target: "es2020", emptyOutDir: true },
  logLevel: "warn",
});
