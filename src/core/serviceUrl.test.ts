/*
 * Checks how service paths become full addresses, which addresses handed over by the service may
 * be opened, and how the two build settings are read. The first two groups pass origin and hosts
 * as arguments, so their results do not depend on the build. The last group stubs the settings and
 * imports the module afresh, because its constants are computed once, at load.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resolveServiceUrl, serviceUrl } from "./serviceUrl";

const ORIGIN = "https://svc.example.org";

describe("serviceUrl", () => {
  // The two parts are simply joined, so the path brings the slash. With an empty origin the path
  // stays as it is, and a browser resolves it against the page.
  it.each([
    [ORIGIN, "/version.json", "https://svc.example.org/version.json"],
    [ORIGIN, "/api/verify-answer", "https://svc.example.org/api/verify-answer"],
    ["", "/version.json", "/version.json"],
  ])("origin %j + %j → %j", (origin, path, out) => {
    expect(serviceUrl(path, origin)).toBe(out);
  });
});

describe("resolveServiceUrl", () => {
  const CDN = ["cdn.example.com"];
  it.each<[string, unknown, string, readonly string[], string | null]>([
    ["a path against the origin", "/files/app.apk", ORIGIN, [], "https://svc.example.org/files/app.apk"],
    ["a path without origin", "/files/app.apk", "", [], "/files/app.apk"],
    ["a path with a query", "/dl?v=3", ORIGIN, [], "https://svc.example.org/dl?v=3"],
    ["a path against a local http origin", "/a.apk", "http://127.0.0.1:8787", [], "http://127.0.0.1:8787/a.apk"],
    ["https on the service origin", "https://svc.example.org/app.apk", ORIGIN, [], "https://svc.example.org/app.apk"],
    ["https on a host the build names", "https://cdn.example.com/app.apk", ORIGIN, CDN, "https://cdn.example.com/app.apk"],
    ["https on a named host, in capitals", "https://CDN.example.com/app.apk", "", CDN, "https://CDN.example.com/app.apk"],
    ["https on any other host", "https://cdn.example.com/app.apk", ORIGIN, [], null],
    ["https on another host without origin", "https://cdn.example.com/app.apk", "", [], null],
    ["https on a sub-domain of a named host", "https://evil.cdn.example.com/app.apk", ORIGIN, CDN, null],
    ["https on the service host at another port", "https://svc.example.org:8443/app.apk", ORIGIN, [], null],
    ["https with a user name", "https://cdn.example.com@evil.com/a.apk", ORIGIN, CDN, null],
    ["http on a named localhost", "http://localhost:8080/a.apk", ORIGIN, ["localhost"], "http://localhost:8080/a.apk"],
    ["http on the local service origin", "http://127.0.0.1:8787/a.apk", "http://127.0.0.1:8787", [], "http://127.0.0.1:8787/a.apk"],
    ["http on localhost not named", "http://localhost:8080/a.apk", ORIGIN, [], null],
    ["http on a named host elsewhere", "http://cdn.example.com/app.apk", ORIGIN, CDN, null],
    ["http on a look-alike host", "http://localhost.evil.com/a.apk", ORIGIN, ["localhost"], null],
    ["http with localhost as user name", "http://localhost@evil.com/a.apk", ORIGIN, ["localhost"], null],
    ["javascript:", "javascript:alert(1)", ORIGIN, CDN, null],
    ["JavaScript: in capitals", "JavaScript:alert(1)", "", CDN, null],
    ["data:", "data:text/html,<script>alert(1)</script>", ORIGIN, CDN, null],
    ["file:", "file:///etc/passwd", ORIGIN, CDN, null],
    ["a protocol-relative address", "//evil.com/app.apk", ORIGIN, [], null],
    ["a protocol-relative address without origin", "//evil.com/app.apk", "", [], null],
    ["a backslash trick", "/\\evil.com/app.apk", "", [], null],
    ["a tab inside", "/\t/evil.com", "", [], null],
    ["leading space before javascript:", " javascript:alert(1)", ORIGIN, [], null],
    ["a relative name", "app.apk", ORIGIN, [], null],
    ["empty text", "", ORIGIN, [], null],
    ["not text", 42, ORIGIN, [], null],
    ["null", null, "", [], null],
  ])("%s", (_, address, origin, hosts, out) => {
    // An accepted address comes back as its original text, not the parsed form, so the capitals in
    // CDN.example.com remain.
    expect(resolveServiceUrl(address, origin, hosts)).toBe(out);
  });
});

describe("SERVICE_ORIGIN", () => {
  // Clears the stubbed settings and the cached module, so the next import computes its constants
  // anew.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it("the package hosts come from a comma-separated build setting", async () => {
    // Splitting at commas gives three pieces; trimming empties the middle one, which is dropped.
    // Lower case matters because the list is compared with a lower-cased host name.
    vi.stubEnv("VITE_PACKAGE_HOSTS", " Downloads.example.org, ,cdn.example.com ");
    vi.resetModules();
    const mod = await import("./serviceUrl");
    expect(mod.PACKAGE_HOSTS).toEqual(["downloads.example.org", "cdn.example.com"]);
    // The hosts argument is left out, so this goes through the list just read from the setting.
    expect(mod.resolveServiceUrl("https://downloads.example.org/app.apk", "")).toBe("https://downloads.example.org/app.apk");
  });

  it.each([
    ["https://svc.example.org/", "https://svc.example.org"],
    ["https://svc.example.org//", "https://svc.example.org"],
    ["https://svc.example.org", "https://svc.example.org"],
    ["", ""],
  ])("build setting %j gives %j", async (setting, out) => {
    vi.stubEnv("VITE_SERVICE_ORIGIN", setting);
    // The stub must be in place and the cache cleared before the import, or the constant would
    // keep the value from an earlier load.
    vi.resetModules();
    const mod = await import("./serviceUrl");
    expect(mod.SERVICE_ORIGIN).toBe(out);
    expect(mod.serviceUrl("/version.json")).toBe(`${out}/version.json`);
  });
});
