import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";
import { serviceStandIn } from "./scripts/serviceStandIn";
import { chunkReport, securityHeaders, securityPolicy } from "./scripts/buildPlugins";

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const serviceOrigin = (env.VITE_SERVICE_ORIGIN ?? "").replace(/\/+$/, "");
  return {
    plugins: [
      react(),
      tailwindcss(),
      securityPolicy(serviceOrigin),
      chunkReport(),
      // The service stand-in is for development only, and only when asked for.
      ...(command === "serve" && process.env.QUILLMARK_STAND_IN === "1" ? [serviceStandIn()] : []),
    ],
    build: {
      target: "es2020",
      chunkSizeWarningLimit: 4000,
    },
    // The production build served as a host should serve it: with the security headers.
    preview: { host: "127.0.0.1", headers: securityHeaders(serviceOrigin) },
  };
});
