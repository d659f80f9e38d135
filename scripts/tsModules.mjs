// Our content modules are TypeScript with import.meta.glob, so the scripts that
// read them let Vite load them: `withTsModules((load) => …)` hands over a loader
// of source paths ("/src/…") and closes the server afterwards.
import { createServer } from "vite";

export async function withTsModules(work) {
  const server = await createServer({
    configFile: false,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await work((path) => server.ssrLoadModule(path));
  } finally {
    await server.close();
  }
}
