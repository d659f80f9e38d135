// Where remote calls go. The origin is a build setting; empty means "ask the
// app's own origin", where callers fall back to local logic when nothing answers.

const rawOrigin: unknown = import.meta.env.VITE_SERVICE_ORIGIN;

/** Scheme and host of the question service, no trailing "/"; may be empty. */
export const SERVICE_ORIGIN: string = (typeof rawOrigin === "string" ? rawOrigin.trim() : "").replace(/\/+$/, "");

const rawHosts: unknown = import.meta.env.VITE_PACKAGE_HOSTS;

/** Hosts besides the service origin that may serve the phone package (build setting, comma-separated). */
export const PACKAGE_HOSTS: readonly string[] = (typeof rawHosts === "string" ? rawHosts : "")
  .split(",")
  .map((h) => h.trim().toLowerCase())
  .filter(Boolean);

/** The full address of a service path ("/version.json"). */
export function serviceUrl(path: string, origin: string = SERVICE_ORIGIN): string {
  return origin + path;
}

const LOCAL_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);
// White space, controls and backslashes change how a browser reads an address
// ("/\t/x" and "/\x" both become "//x"), so an address holding one is refused.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARS = /[\u0000-\u0020\u007f\\]/;

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * An address that the service handed us (the package link), made safe to
 * open: a service path is resolved against the origin (kept as a path when
 * there is none); an absolute address is kept only when it is on the service
 * origin itself or on a host the build names, over https (http only on this
 * machine). Anything else (javascript:, data:, "//host", another host, …)
 * gives null, and the caller shows no link.
 */
export function resolveServiceUrl(
  address: unknown,
  origin: string = SERVICE_ORIGIN,
  hosts: readonly string[] = PACKAGE_HOSTS,
): string | null {
  if (typeof address !== "string" || address === "" || UNSAFE_CHARS.test(address)) return null;
  if (address.startsWith("/")) {
    // "//host/x" would leave the service for another host.
    if (address.startsWith("//")) return null;
    if (origin === "") return address;
    const url = parse(origin + address);
    return url && (url.protocol === "https:" || url.protocol === "http:") ? origin + address : null;
  }
  const url = parse(address);
  if (!url || url.username !== "" || url.password !== "") return null;
  const secure = url.protocol === "https:" || (url.protocol === "http:" && LOCAL_HOSTS.has(url.hostname));
  if (!secure) return null;
  const serviceOrigin = origin === "" ? null : parse(origin)?.origin;
  const allowed = url.origin === serviceOrigin || hosts.includes(url.hostname.toLowerCase());
  return allowed ? address : null;
}
