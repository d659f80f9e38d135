import type { Plugin } from "vite";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** The page's content security policy, naming the service origin as the one other place to connect to. */
export function policyText(serviceOrigin: string): string {
  const connect = ["'self'", serviceOrigin].filter(Boolean).join(" ");
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
}

/**
 * The headers every response of the app should carry. The policy travels as a
 * header too, because only a header can forbid framing (frame-ancestors is
 * ignored in a <meta> tag). The README lists the same set for static hosts.
 */
export function securityHeaders(serviceOrigin: string): Record<string, string> {
  return {
    "Content-Security-Policy": `${policyText(serviceOrigin)}; frame-ancestors 'none'; form-action 'self'`,
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    "X-Frame-Options": "DENY",
  };
}

/** The page's security policy, written at build time so it names the service origin. */
export function securityPolicy(serviceOrigin: string): Plugin {
  const policy = policyText(serviceOrigin);
  return {
    name: "quillmark-csp",
    apply: "build",
    transformIndexHtml(html) {
      return html.replace(
        "<meta charset=\"UTF-8\" />",
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

/** Writes which source modules went into which chunk, for the size budget. */
export function chunkReport(): Plugin {
  let outDir = "dist";
  return {
    name: "quillmark-chunk-report",
    apply: "build",
    configResolved(cfg) {
      outDir = cfg.build.outDir;
    },
    generateBundle(_opts, bundle) {
      const chunks = [];
      for (const file of Object.values(bundle)) {
        if (file.type !== "chunk") continue;
        chunks.push({
          file: file.fileName,
          name: file.name,
          isEntry: file.isEntry,
          imports: file.imports,
          dynamicImports: file.dynamicImports,
          modules: file.moduleIds.map((id) => id.replace(process.cwd() + "/", "")),
          // Minified size per module, to see what weighs on a chunk.
          moduleBytes: Object.fromEntries(
            Object.entries(file.modules).map(([id, m]) => [id.replace(process.cwd() + "/", ""), m.renderedLength]),
          ),
        });
      }
      this.emitFile({ type: "asset", fileName: ".chunks.json", source: JSON.stringify(chunks, null, 1) });
      void outDir;
    },
  };
}

export function ensureDir(p: string) {
  mkdirSync(p, { recursive: true });
}
export function writeText(p: string, text: string) {
  ensureDir(join(p, ".."));
  writeFileSync(p, text);
}
