import type { Plugin } from "vite";

// A stand-in of the remote question service for development, mounted on the
// dev server only when QUILLMARK_STAND_IN=1. Never part of a production build.
export function serviceStandIn(): Plugin {
  return {
    name: "quillmark-service-stand-in",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use("/version.json", (_req, res) => {
        res.setHeader("content-type", "application/json");
        res.end(JSON.stringify({ version: "1.0.0-beta.3", apkUrl: "/app.apk", notes: "" }));
      });
    },
  };
}
